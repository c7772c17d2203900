/*
 * Drives the hero, jewel and rune controllers without a server and checks what leaves and what
 * comes back. A request ends up in `sent` through a replaced socket sender. An answer is built
 * with `onWire` and handed straight to the controller's handler, and its effects are read from
 * recorded page names, tips, dispatched events or the hero model. Several cases depend on order: a
 * request locks itself until its answer, so request, repeat, answer and new request have to run in
 * that sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { KingData } from '../../common/KingData';
import {
  C_FLAG_ARRAY_UP,
  C_HERO_COLLECT_AWARD,
  M_HERO_COLLECT_AWARD_GET,
  M_HERO_HANDBOOK,
  C_GOD_EQUIP_UP_STAR,
  C_RUNE_ATTR_CUSTOM,
  C_RUNE_RECAST,
  C_UPGRADE_EXCLUSIVE_EQUIP,
  M_HERO_JEWEL_CAST,
  M_RUNE_RECAST,
  M_UPGRADE_EXCLUSIVE_EQUIPS,
} from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { loadHeroTables, onWire } from '../../../test/kits/model/hero';
import { HeroJewelController } from '../gear/jewel/HeroJewelController';
import { RuneController } from '../../forge/rune/RuneController';
import { HeroController } from './HeroController';
import { HeroModel } from './HeroModel';

let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
let views: string[];
let tips: string[];
const ctrl = () => HeroController.instance;
const last = <T>() => sent.at(-1)!.msg as unknown as T;
/**
 * The answer names the hero, the slot and a result, but not the material that was spent.
 */
const exclusiveReply = (result: number) => onWire(M_UPGRADE_EXCLUSIVE_EQUIPS, { id: '5000000001', pos: 1, result });

beforeEach(() => {
  Harness.create();
  loadHeroTables();
  sent = [];
  // The closure reads `sent` when a message goes out, so each test fills the list created just
  // above for it.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: msg as Record<string, unknown> }) });
  views = [];
  tips = [];
  // Only the page name is recorded and null is returned, so no real page is built.
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((n) => {
    views.push(n);
    return null;
  });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
  KingData.enterGame({ kingId: '9001', diamond: 100 });
  void [ctrl(), HeroJewelController.instance, RuneController.instance];
});
afterEach(() => vi.restoreAllMocks());

describe('exclusive equipment', () => {
  // All three cases get the same answer, so the page can only be chosen from what the request
  // remembered. A hero id or an item id other than zero leads to the activation page; both zero
  // leads to the level-up page.
  it.each([
    ['a material hero', '9007199254741001', 0, ['9007199254741001', '0'], 'HeroZhuhunActiveSuccessView'],
    ['a material item', '0', 41001, ['0', '41001'], 'HeroZhuhunActiveSuccessView'],
    ['no material (a level-up)', '0', 0, ['0', '0'], 'HeroZhuhunSuccessView'],
  ])('a cast with %s sends its ids and its success opens the right page', (_t, hero, item, ids, view) => {
    expect(ctrl().reqUpgradeExclusiveEquip('5000000001', 1, hero, item)).toBe(true);
    const m = last<C_UPGRADE_EXCLUSIVE_EQUIP>();
    // The ids are compared as text because 9007199254741001 is above 2^53 and would lose its last
    // digit as a plain number.
    expect([sent[0]!.cmd, m.cost_hero_id?.toString(), m.cost_item_id?.toString()]).toEqual([C_UPGRADE_EXCLUSIVE_EQUIP.CMD, ...ids]);
    ctrl().onSCUpgradeExclusiveEquips(exclusiveReply(1));
    expect(views).toEqual([view]);
  });

  it('is sent once until its answer; result 5 shows "已满级" and opens nothing; other results do nothing', () => {
    const changes: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_EQUIP_CHANGE, (p: unknown) => void changes.push(p));
    ctrl().reqUpgradeExclusiveEquip('5000000001', 1, '0', 0);
    expect(ctrl().reqUpgradeExclusiveEquip('5000000001', 1, '0', 0)).toBe(false);
    ctrl().onSCUpgradeExclusiveEquips(exclusiveReply(5));
    ctrl().onSCUpgradeExclusiveEquips(exclusiveReply(3));
    // One tip after two answers shows that result 3 is silent, and the empty `changes` shows that
    // neither result announces an equipment change.
    expect([views, tips, changes]).toEqual([[], ['已满级'], []]);
    // Neither answer was a success, yet the request is free again.
    expect(ctrl().reqUpgradeExclusiveEquip('5000000001', 1, '0', 0)).toBe(true);
  });
});

describe('rune, stone and flag requests', () => {
  it('a rune recast is sent once until its answer, with Int16 attribute locks', () => {
    expect(ctrl().CSRuneRecast(2, 9, '5000000001', [1, 5], [70001])).toBe(true);
    // The lists differ from the first call and it is still refused, so the lock does not depend on
    // the chosen attributes.
    expect(ctrl().CSRuneRecast(2, 9, '5000000001', [], [])).toBe(false);
    // Reads the first request, since the refused one sent nothing. Each lock is a wrapper object,
    // hence `value`.
    expect(last<C_RUNE_RECAST>().lock_attr_type?.map((t) => t.value)).toEqual([1, 5]);
    ctrl().onSCRuneRecast(onWire(M_RUNE_RECAST, { package_type: 2, id: 9, hero_id: '5000000001', result: 0 }));
    expect(ctrl().CSRuneRecast(2, 9, '5000000001', [], [])).toBe(true);
  });

  it('empty choices send empty lists: a flag without item, a star-up without locks, a rune attribute page', () => {
    ctrl().reqFlagArrayUp('5000000001', 3, []);
    expect(last<C_FLAG_ARRAY_UP>().cost_flag_list).toEqual([]);
    ctrl().reqUpStarGodEquip(11, [12, 13], []);
    expect([last<C_GOD_EQUIP_UP_STAR>().god_id_list, last<C_GOD_EQUIP_UP_STAR>().attrs]).toEqual([[12, 13], []]);
    RuneController.instance.onReqRuneAttSelect(50001, 7, [1, 3, 300], []);
    // Only the number of attribute types is compared: three go in and three come out.
    expect([last<C_RUNE_ATTR_CUSTOM>().select_attr_types?.length, last<C_RUNE_ATTR_CUSTOM>().select_skill_ids]).toEqual([3, []]);
  });
});

describe('jewel cast', () => {
  it('result 0 raises the cast update with the hero id as text; any other result raises nothing', () => {
    const got: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_CAST_JEWEL_UPDATE, (p: unknown) => void got.push(p));
    HeroJewelController.instance.onSCCastJewel(onWire(M_HERO_JEWEL_CAST, { result: 0, hero_id: '9007199254741001', pos: 101 }));
    // The second answer carries another hero id, so an event raised for it would show up as an
    // extra entry in `got`.
    HeroJewelController.instance.onSCCastJewel(onWire(M_HERO_JEWEL_CAST, { result: 2, hero_id: '5000000001', pos: 101 }));
    expect(got).toEqual([{ id: '9007199254741001', pos: 101 }]);
  });
});

describe('handbook', () => {
  it('a state list shorter than the templates leaves the rest open; a taken award closes its template', () => {
    const model = HeroModel.instance;
    // States pair with templates by index: 10001 gets state 1 and counts as taken, while 10002 and
    // 11001 have no state and stay open.
    ctrl().onSCHeroHandbook(onWire(M_HERO_HANDBOOK, { list: [10001, 10002, 11001], state_list: [1] }));
    expect([10001, 10002, 11001].map((t) => model.isHasHandBookAward(t))).toEqual([false, true, true]);
    ctrl().reqGetHeroCollectAwardOneKey();
    const m = last<C_HERO_COLLECT_AWARD>();
    // The one-key request lists just the open templates, so 10001 is left out.
    expect([m.is_one_key?.value, m.hero_list]).toEqual([1, [10002, 11001]]);
    // a refusal (any result but 1) leaves the award open; 1 marks it taken
    ctrl().onSCHeroCollectAwardGet(onWire(M_HERO_COLLECT_AWARD_GET, { result: 0, hero_tid: 10002 }));
    expect(model.isHasHandBookAward(10002)).toBe(true);
    ctrl().onSCHeroCollectAwardGet(onWire(M_HERO_COLLECT_AWARD_GET, { result: 1, hero_tid: 10002 }));
    expect(model.isCollectAwardGeted(10002)).toBe(true);
  });
});
