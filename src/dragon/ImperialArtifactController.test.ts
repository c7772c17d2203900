/*
 * Tests the hero binding request and the handling of equipment results without a network or a real
 * roster. Outgoing messages land in `sent` and tips in `tips`, both emptied before each test, so a
 * test can check what was sent as well as what was held back. The controller is looked up on every
 * call, after the harness has been created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { HeroModel } from '../hero/roster/HeroModel';
import type { HeroVo } from '../hero/roster/HeroVo';
import { C_IMPERIAL_BIND_HERO, M_IMPERIAL_EQUIP_RESULT } from '../protocol';
import { TipsController } from '../ui/tips/TipsController';
import { onWire } from '../../test/kits/model/hero';
import { ImperialArtifactController } from './ImperialArtifactController';

let sent: Array<{ cmd: number; msg: C_IMPERIAL_BIND_HERO }>;
let tips: string[];
const ctrl = () => ImperialArtifactController.instance;

beforeEach(() => {
  Harness.create();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: msg as C_IMPERIAL_BIND_HERO }) });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
  // Only this one id is found, and an empty object is enough because the binding check just asks
  // whether a hero exists. The id is above 4294967295, so it would not survive being cut to 32
  // bits.
  vi.spyOn(HeroModel.instance, 'getHeroById').mockImplementation((id) => (id === '5000000002' ? ({} as HeroVo) : undefined));
});
afterEach(() => vi.restoreAllMocks());

describe('imperial artifacts', () => {
  it('a binding sends position and 64-bit hero; hero 0 frees its position', () => {
    // Id 0 is not in the mocked roster either; it passes because the check skips it.
    expect(ctrl().sendBindHero(1, [{ pos: 2, heroId: '0' }, { pos: 3, heroId: '5000000002' }])).toBe(true);
    const m = sent[0]!.msg;
    expect(m.set_list?.map((e) => [e.type?.value, e.value?.toString()])).toEqual([[2, '0'], [3, '5000000002']]);
  });

  it('a binding naming a hero that is gone is refused with its tip and sends nothing', () => {
    expect(ctrl().sendBindHero(1, [{ pos: 3, heroId: '5000000009' }])).toBe(false);
    expect([sent, tips]).toEqual([[], ['当前武将不存在']]);
  });

  it.each([[1, true], [0, false], [2, false]])('an equipment result %i is a success: %s', (result, ok) => {
    ctrl().onSCEquipResult(onWire(M_IMPERIAL_EQUIP_RESULT, { tab: 1, pos_list: [1, 2], result }));
    expect(ctrl().lastActionResult).toEqual({ tab: 1, posList: [1, 2], success: ok });
  });
});
