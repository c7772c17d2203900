/*
 * Exercises the totem requests from the call to the sent command, and the server's answers from
 * the message to the released lock or stored data. A recording sender takes the socket's place, so
 * outgoing commands are read from `sent`, while answers are handed straight to the controllers'
 * handlers. The set-up runs before every test and gives it a new harness, the totem table and an
 * empty record. The hero controller takes part because the totem records end up in the hero model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { HeroController } from '../../hero/roster/HeroController';
import { HeroModel } from '../../hero/roster/HeroModel';
import { C_TOTEM_LEVUP, C_TOTEM_PUTON, C_TOTEM_RESET_PREVIEW, M_HERO_TOTEM_INFO, M_HERO_TYPE_AWARD, M_SYS_NOTICE } from '../../protocol';
import { onWire, readTable } from '../../../test/kits/model/hero';
import { TOTEM_REQUEST_TIMEOUT, TotemController } from './TotemController';

let h: Harness;
let sent: Array<{ cmd: number; msg: Record<string, unknown> | null }>;
const ctl = () => TotemController.instance;
const totem = (type: number, lv: number, heroId = '0') => ({ type, lv, step: 1, hero_id: heroId, refine: 0, num: 0 });

beforeEach(() => {
  h = Harness.create();
  ConfigManager.instance.updateConfig('totem_config', readTable('totem_config'));
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: (msg as Record<string, unknown>) ?? null }) });
  void [ctl(), HeroController.instance];
});
afterEach(() => vi.restoreAllMocks());

describe('totem requests', () => {
  // The hero id is 2^53 + 1, which a plain number cannot hold, so it has to pass from string to
  // 64-bit field without rounding.
  it('sends the wear with the hero and type (0 takes off), the level-up and the reset preview by type', () => {
    ctl().reqTotemPuton('9007199254740993', 2);
    ctl().reqTotemLevup(3);
    ctl().reqTotemResetPreview(1);
    const fields = (cls: { CMD: number; declaration: { fields: readonly string[] } }) =>
      sent.filter((s) => s.cmd === cls.CMD).map((s) => [s.cmd, ...cls.declaration.fields.map((f) => String(s.msg![f]))]);
    expect([C_TOTEM_PUTON, C_TOTEM_LEVUP, C_TOTEM_RESET_PREVIEW].flatMap(fields)).toEqual([
      [C_TOTEM_PUTON.CMD, '9007199254740993', '2'],
      [C_TOTEM_LEVUP.CMD, '3'],
      [C_TOTEM_RESET_PREVIEW.CMD, '1'],
    ]);
  });

  it('a level-up stays locked until the totem data of its type, a refusal notice, the time-out or a closed socket', () => {
    expect([ctl().reqTotemLevup(1), ctl().reqTotemLevup(1), ctl().reqTotemLevup(2)]).toEqual([true, false, true]);
    // The list names type 1 only, so `lv:1` is released and `lv:2` stays locked.
    ctl().onSCTotemInfo(onWire(M_HERO_TOTEM_INFO, { type: 1, totem_list: [totem(1, 4)] }));
    expect([ctl().isRequestPending('lv:1'), ctl().isRequestPending('lv:2')]).toEqual([false, true]);
    // The notice names the refused command but no totem type, so it releases every key that starts
    // with `lv:`, here the remaining `lv:2`.
    ctl().onSCSysNotice(onWire(M_SYS_NOTICE, { cmd: C_TOTEM_LEVUP.CMD, lan_id: 0, params: [], content: '铜钱不足' }));
    expect(ctl().isRequestPending('lv:2')).toBe(false);
    ctl().reqTotemPuton('1', 1);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(ctl().isRequestPending('wear')).toBe(false);
    ctl().reqTotemLevup(3);
    h.advance(TOTEM_REQUEST_TIMEOUT + 1);
    expect(ctl().isRequestPending('lv:3')).toBe(false);
  });

  // The two lists are paired by index and the second is shorter, so 30001 is kept with the count
  // 0.
  it('keeps the reset preview as template and count pairs', () => {
    ctl().onSCTotemResetPreview(onWire(M_HERO_TYPE_AWARD, { type: 2, award_tidList: [1, 30001], award_numList: [3000] }));
    expect(ctl().resetPreviews.get(2)).toEqual({ type: 2, awards: [{ tid: 1, num: 3000 }, { tid: 30001, num: 0 }] });
  });

  it('the totem data reaches the hero model: the wearer\'s totem and the totems still free', () => {
    HeroController.instance.onSCHeroTotemInfo(onWire(M_HERO_TOTEM_INFO, { type: 0, totem_list: [totem(1, 3), totem(2, 1), totem(3, 0)] }));
    // This message lists type 1 alone, yet type 2 is still expected as free, so it has to update
    // the held totems and not replace them. Type 1 is left out because it is now worn, type 3
    // because it is at level 0.
    HeroController.instance.onSCHeroTotemInfo(onWire(M_HERO_TOTEM_INFO, { type: 1, totem_list: [totem(1, 3, '5000000001')] }));
    expect([HeroModel.instance.getHeroTotem('5000000001')?.getType(), HeroModel.instance.getCanEquipTotem().map((t) => t.getType())]).toEqual([1, [2]]);
  });
});
