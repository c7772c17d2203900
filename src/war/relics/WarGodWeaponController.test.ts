/*
 * Checks the relic controller from both ends: what a call puts on the wire, and what an answer
 * does to the gate, the tips and the events. A recording sender stands in for the socket, and
 * answers are built with onWire and passed straight to the handlers. A request kind stays locked
 * from its send until its answer, so the order of sends and answers within a case matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import {
  C_HERO_PACKAGE_ITEM, C_SET_HERO_ARTIFACT, C_WAR_GOD_WEAPON_STAR_RESET, M_HERO_PACKAGE_ITEM, M_SET_HERO_ARTIFACT, M_WAR_GOD_WEAPON_STAR_RESET,
} from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { onWire } from '../../../test/kits/model/hero';
import { WarGodWeaponController } from './WarGodWeaponController';
import { RelicPackage } from './WarGodWeaponDefine';
import { RELIC_RESULT_TEXT, RelicResult } from './WarGodWeaponRules';

let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
let tips: string[];
/**
 * Names of the two success events watched below, without their payloads.
 */
let events: string[];
const ctl = () => WarGodWeaponController.instance;
/**
 * Reads a message field as text whether it is a wrapped integer with a `value` or a plain value.
 */
const field = (m: Record<string, unknown>, k: string) => String((m[k] as { value?: unknown })?.value ?? m[k]);

beforeEach(() => {
  Harness.create();
  sent = [];
  tips = [];
  events = [];
  // The sender is replaced below the controller, so its real gate and message building still run.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: msg as Record<string, unknown> }) });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
  // Text ids stay visible in the tips: id 80401 reads "text80401".
  vi.spyOn(LanguageUtil, 'getLanguage').mockImplementation((id) => `text${String(id)}`);
  for (const e of [GlobalEvents.WAR_GOD_WEAPON_STRENGTHEN_SUCC, GlobalEvents.WAR_GOD_WEAPON_SET_SUCC]) GameDispatcher.instance.addEventListener(e, () => void events.push(e), null);
});
afterEach(() => vi.restoreAllMocks());

describe('the relic requests', () => {
  it('a strengthening goes out once until its answer; a refusal shows its reason and frees the button', () => {
    // The first call closes the gate and returns true; the second finds it closed and returns
    // false, which leaves one request in `sent`. The hero id is above 2^32, so it travels as text
    // and is turned into a 64-bit integer.
    expect([ctl().onSendStrengthenCMDHandler(RelicPackage.WORN, '5000000002', 7), ctl().onSendStrengthenCMDHandler(RelicPackage.WORN, '5000000002', 7)]).toEqual([true, false]);
    expect(sent.map((s) => s.cmd)).toEqual([C_HERO_PACKAGE_ITEM.CMD]);
    ctl().onStrengthen(onWire(M_HERO_PACKAGE_ITEM, { result: RelicResult.SHORT, package_type: 3, hero_id: '5000000002', item_id: 7 }));
    // The refusal raises no success event, yet the gate is open again, as the next send proves.
    expect([tips, events, ctl().isPending('STRENGTHEN')]).toEqual([[`text${RELIC_RESULT_TEXT[RelicResult.SHORT]}`], [], false]);
    expect(ctl().onSendStrengthenCMDHandler(RelicPackage.WORN, '5000000002', 7)).toBe(true);
    ctl().onStrengthen(onWire(M_HERO_PACKAGE_ITEM, { result: 0, package_type: 3, hero_id: '5000000002', item_id: 7 }));
    expect(events).toEqual([GlobalEvents.WAR_GOD_WEAPON_STRENGTHEN_SUCC]);
  });

  it('a bag relic is named with the main bag and hero "0", whatever hero the caller passes', () => {
    // The hero id passed here is deliberately a real one: oneRelic() keeps it for worn relics only
    // and writes '0' for the bag.
    ctl().onSendReSetEquipCMDHandler(RelicPackage.BAG, '5000000002', 9);
    const m = sent[0]!;
    expect([m.cmd, field(m.msg, 'package_type'), String(m.msg.hero_id), m.msg.item_id]).toEqual([C_WAR_GOD_WEAPON_STAR_RESET.CMD, '1', '0', 9]);
    ctl().onReset(onWire(M_WAR_GOD_WEAPON_STAR_RESET, { result: 0, package_type: 1, hero_id: '0', item_id: 9 }));
    expect(tips).toEqual(['text80401']);
  });

  it('one-key equip sends one entry per slot with its inherit flag, and nothing for an empty list', () => {
    // The empty list is turned away before the gate is taken, so the send that follows is not
    // blocked.
    expect(ctl().onSendSetEquipCMDHandler('5000000002', [])).toBe(false);
    // The two entries cover both forms of "taken from nobody", '0' and the empty text; both arrive
    // as '0'. The flags true and false arrive as 1 and 0.
    ctl().onSendSetEquipCMDHandler('5000000002', [
      { pos: 3, itemId: 11, packageType: 1, replaceHeroId: '0', isInherit: true },
      { pos: 4, itemId: 12, packageType: 1, replaceHeroId: '', isInherit: false },
    ]);
    const list = sent[0]!.msg.set_artifact_list as Array<Record<string, unknown>>;
    expect([sent[0]!.cmd, list.map((e) => [field(e, 'pos'), e.item_id, field(e, 'is_inherit'), String(e.replace_hero_id)])])
      .toEqual([C_SET_HERO_ARTIFACT.CMD, [['3', 11, '1', '0'], ['4', 12, '0', '0']]]);
    ctl().onSet(onWire(M_SET_HERO_ARTIFACT, { result: 0, set_artifact_list: [] }));
    expect(events).toEqual([GlobalEvents.WAR_GOD_WEAPON_SET_SUCC]);
  });
});

describe('the relic gate', () => {
  it('tells the screens when a request settles, also on a refusal', () => {
    const settled: unknown[] = [];
    // The event carries the gate's key, 'strengthen', whereas isPending() takes the kind's name,
    // 'STRENGTHEN'.
    GameDispatcher.instance.addEventListener(GlobalEvents.WAR_GOD_WEAPON_REQUEST_SETTLED, (k: unknown) => void settled.push(k), null);
    ctl().onSendStrengthenCMDHandler(RelicPackage.BAG, '0', 3);
    // settle() opens the gate before it looks at the result code, so a refusal raises the settled
    // event just as a success does.
    ctl().onStrengthen(onWire(M_HERO_PACKAGE_ITEM, { result: RelicResult.MAX, package_type: 1, hero_id: '0', item_id: 3 }));
    expect([settled, ctl().isPending('STRENGTHEN')]).toEqual([['strengthen'], false]);
  });
});
