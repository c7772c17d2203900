/*
 * Checks the national god weapon and god-hood models, the controller's requests and answers, and
 * the weapon list on screen. Before each test a fresh kit, small tables with known amounts and two
 * heroes are set up, and the cached records are dropped so that they are built from those tables.
 * Server answers are passed through the wire helper before the models take them, and requests are
 * read back from the kit's record of sent messages. Expected numbers depend on the test tables and
 * on the amounts loaded in the setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameDefine } from '../../core/GameDefine';
import { GameData } from '../../core/GameData';
import { HeroModel } from '../../hero/roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../hero/testKit';
import { M_GOD_WEAPON_UP_LV, M_ZHENQI_DESTINY_UP, M_ZHENQI_INFO, C_ZHENQI_ACTIVE, C_ZHENQI_EQUIP, C_GOD_WEAPON_UP_LV } from '../../protocol';
import { tap, UITransform } from '../../engine';
import { UIManager } from '../../ui/UIManager';
import type { NationalGodWeaponMainView } from './views/NationalGodWeaponMainView';
import './views/views';
import { onWire } from '../../../test/kits/model/hero';
import { NationalGodHoodModel } from './NationalGodHoodModel';
import { NationalGodWeaponController } from './NationalGodWeaponController';
import { NationalGodWeaponDefine } from './NationalGodWeaponDefine';
import { NationalGodWeaponModel } from './NationalGodWeaponModel';
import { CHIP, LV_STONE, POINT, loadNgwTables } from './testKit';

/**
 * Above 2^53 and odd, so a JavaScript number cannot hold it: it would round to 9007199254741004.
 * Any step that converts the id to a number therefore changes it visibly.
 */
const BIG_ID = '9007199254741003';
let kit: HeroViewsKit;

beforeEach(async () => {
  kit = await setupHeroViews();
  loadNgwTables({ [CHIP]: 10, [LV_STONE]: 2 }, { money: 11 });
  (NationalGodWeaponModel.instance as unknown as { _vos: null })._vos = null;
  // The level table survives a login and build() returns it while it is set, so it must be nulled
  // for the new tables to be read.
  (NationalGodHoodModel.instance as unknown as { _lvVoDic: null })._lvVoDic = null;
  // Exactly two heroes are applied; the equip checks count on nobody being free once both carry a
  // weapon.
  kit.apply(0, [heroJson('5000000001', 10001, 5), heroJson(BIG_ID, 10002, 5)]);
});

/**
 * Type 1 replaces the whole list and type 2 changes only the weapons it names.
 */
const info = (type: number, list: Array<Record<string, unknown>>): void =>
  NationalGodWeaponModel.instance.applyList(type, onWire(M_ZHENQI_INFO, { type, list }).list);

describe('national god weapon model', () => {
  it('a god weapon is red when the first pair of its next level is held, only from its open day', () => {
    // The second pair asks for 999 of an item that is not loaded, so a red result shows that only
    // the first pair counts.
    const table = { 7: { id: 7, open_day: 6, level_list: [{}, { cost1_list: [[96002, 20], [96003, 999]] }] } };
    // The opening day itself is day 1: for day 6 the start lies 5 × 86400 = 432000 seconds back.
    const openDays = (days: number) => GameData.instance.setServerTime(1714536000, 1714536000 - (days - 1) * 86400);
    loadNgwTables({ 96002: 20 });
    openDays(6);
    expect(NationalGodWeaponModel.instance.getGodWeaponIsRed(7, table)).toBe(true);
    openDays(5);
    expect(NationalGodWeaponModel.instance.getGodWeaponIsRed(7, table)).toBe(false);
    // Back to day 6, so the level is the only thing left that can turn the dot off: at level 1 the
    // list has no further entry.
    openDays(6);
    HeroModel.instance.setGodWeaponLv(7, 1);
    expect(NationalGodWeaponModel.instance.getGodWeaponIsRed(7, table)).toBe(false);
  });

  it('names the qualities 1 to 5 and nothing else', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((q) => NationalGodWeaponDefine.getQualityName(q))).toEqual(['', '凡品', '良品', '精品', '极品', '神品', '']);
  });

  it('takes the whole list (others inactive) or the changed weapons, with hero ids above 2^53 intact', () => {
    const m = NationalGodWeaponModel.instance;
    // The "0" is a free slot and stays in the list, which keeps the positions of the other heroes.
    info(1, [{ tid: 7, lv: 2, refine: 1, hero_id: [BIG_ID, '0'] }]);
    expect(m.getVo(7)).toMatchObject({ isActive: true, level: 2, star: 1, heroIds: [BIG_ID, '0'] });
    expect(m.getCarrier(BIG_ID)).toEqual({ tid: 7, pos: 0 });
    info(2, [{ tid: 8, lv: 1, refine: 0, hero_id: [] }]);
    expect([m.getVo(7)!.isActive, m.getVo(8)!.isActive]).toEqual([true, true]);
    // A whole list without weapon 7 switches it off, and its former carrier is no longer found.
    info(1, [{ tid: 8, lv: 1, refine: 0, hero_id: [] }]);
    expect([m.getVo(7)!.isActive, m.getCarrier(BIG_ID)]).toEqual([false, null]);
  });

  it('red dots: activation, level and star light an entry; a free slot only makes it a weapon to point at', () => {
    const m = NationalGodWeaponModel.instance;
    expect([m.isCanActive(7), m.isItemRed(7), m.getFirstCanOptVo()?.tid]).toEqual([true, true, 7]);
    // Level 5 and star 2 are the top for this weapon, so nothing is left to raise. The second hero
    // has no weapon yet, which keeps equipping possible without lighting the entry.
    info(1, [{ tid: 7, lv: 5, refine: 2, hero_id: ['5000000001'] }]);
    expect([m.isCanUpLv(7), m.isCanUpStar(7), m.isCanEquip(7), m.isItemRed(7)]).toEqual([false, false, true, false]);
    expect(m.getFirstCanOptVo()?.tid).toBe(7);
    // Three slots with the last one free: equipping is now ruled out by the lack of a hero, not by
    // the lack of a slot.
    info(1, [{ tid: 7, lv: 5, refine: 2, hero_id: ['5000000001', BIG_ID, '0'] }]);
    // every hero carries a weapon now
    expect([m.isCanEquip(7), m.getFirstCanOptVo()]).toEqual([false, undefined]);
  });

  it('reads a weapon item into a display record at a level and star, and picks the level effect that applies', () => {
    const vo = NationalGodWeaponModel.instance.getVo(7)!;
    // Level 0 lies below the first effect and still gets the one that starts at 1, while level 4
    // gets the one that starts at 3.
    expect(vo.getCurActiveEffect(0)?.minLv).toBe(1);
    expect(vo.getCurActiveEffect(4)?.minLv).toBe(3);
    expect([...vo.getTotalAttrDic(3).values()]).toEqual([{ key: 100, value: 30 }, { key: 102, value: 150 }]);
    // Makes a separate record through the constructor, leaving the model's own untouched. Level
    // and star 99 are cut to the top values 5 and 2, and star 2 gives 3 hero slots.
    const full = new (vo.constructor as new () => typeof vo)().parseClientData([7], 99, 99);
    expect([full.level, full.star, full.getHeroNum(full.star)]).toEqual([5, 2, 3]);
  });

  it('sends a slot change with the 64-bit hero id as it is', () => {
    info(1, [{ tid: 7, lv: 1, refine: 0, hero_id: [] }]);
    NationalGodWeaponController.instance.onReqEquip(7, 0, BIG_ID);
    const sent = kit.sent.find((s) => s.cmd === C_ZHENQI_EQUIP.CMD)!.msg as Record<string, unknown>;
    // Compared as text, since turning the id into a number for the check would hide the very
    // rounding it looks for.
    expect(String(sent.hero_id)).toBe(BIG_ID);
  });
});

describe('god weapon answers', () => {
  it('keep the level in the hero model and raise the update with true only on success', () => {
    const seen: unknown[] = [];
    const on = (flag: unknown) => void seen.push(flag);
    GameDispatcher.instance.addEventListener(GlobalEvents.UpdateGodWeaponInfo, on, this);
    const c = NationalGodWeaponController.instance;
    expect(c.onReqGodWeaponUpLv(1, 1)).toBe(true);
    // a second press while the first waits is not sent
    expect(c.onReqGodWeaponUpLv(1, 1)).toBe(false);
    expect(kit.sent.filter((s) => s.cmd === C_GOD_WEAPON_UP_LV.CMD)).toHaveLength(1);
    // A failed answer must leave both the level and the list of raised events as they were.
    c.onGodWeaponUpLv(onWire(M_GOD_WEAPON_UP_LV, { id: 1, lv: 0, result: 0 }));
    expect([HeroModel.instance.getGodWeaponLv(1), seen]).toEqual([0, []]);
    c.onGodWeaponUpLv(onWire(M_GOD_WEAPON_UP_LV, { id: 1, lv: 3, result: 1 }));
    expect([HeroModel.instance.getGodWeaponLv(1), seen]).toEqual([3, [true]]);
    // Needs the same function and owner as the registration; otherwise the listener would stay on
    // the shared dispatcher for later tests.
    GameDispatcher.instance.removeEventListener(GlobalEvents.UpdateGodWeaponInfo, on, this);
  });
});

describe('god-hood model', () => {
  it('accumulates earlier levels: level 1 lists its types at 0, level 2 adds level 1 in full', () => {
    const hood = NationalGodHoodModel.instance;
    expect(hood.maxLv).toBe(3);
    // Level 1 has no earlier level, so its own types are entered with 0 to fix which ones are
    // listed and in what order. Level 2 starts from these entries and adds level 1's totals: type
    // 100 goes from 0 to 3 × 10 + 50 = 80.
    expect(hood.getLvVo(1)!.preTotalAttrList.map((a) => [a.key, a.value])).toEqual([[100, 0], [102, 0], [104, 0]]);
    // level 1: three sub-levels of 10 attack, three of 10 hp, breakthrough 50 attack and 7 of type 104
    expect(hood.getLvVo(2)!.preTotalAttrList.map((a) => [a.key, a.value])).toEqual([[100, 80], [102, 30], [104, 7]]);
  });

  it.each([
    ['level 0', 0, 1],
    ['a level with a row', 2, 2],
    ['the top', 3, 4],
    ['beyond the table', 9, 4],
  ])('wear count at %s', (_what, level, want) => {
    // Level 0 has no row and gives the default 1. Level 3 is the highest, so 9 is answered from
    // its row as well.
    expect(NationalGodHoodModel.instance.getWearNumByLv(level)).toBe(want);
  });

  it('lights the red dot when the points reach the next cost, not only above it', () => {
    // Links the cost item to a currency; without a currency type getIsRed would compare the cost
    // with 0.
    GameDefine.registerMoneyItem(GameDefine.MoneyType.NationalGodDestinyPoint, POINT);
    const hood = NationalGodHoodModel.instance;
    hood.curLv = 0;
    hood.curSubLv = 0;
    // With nothing lit the next cost is that of sub-level 1 of level 1. The setup's 11 points are
    // enough and the 10 loaded next are not, which pins the limit at 11.
    expect(hood.getIsRed()).toBe(true);
    loadNgwTables({}, { money: 10 });
    expect(hood.getIsRed()).toBe(false);
    // Plenty of points but a closed function: the answer is no before any cost is read.
    loadNgwTables({}, { money: 99, funcOpen: false });
    expect(hood.getIsRed()).toBe(false);
    loadNgwTables({}, { money: 999 });
    // The top level has no next step, so even 999 points leave the dot off.
    hood.curLv = 3;
    expect(hood.getIsRed()).toBe(false);
  });

  it('takes the answer of a step and forgets every player field on return to login', () => {
    const hood = NationalGodHoodModel.instance;
    NationalGodWeaponController.instance.onDestinyUp(onWire(M_ZHENQI_DESTINY_UP, { type: 1, level: 2, step: 4, result: 1 }));
    hood.praseHistoryInfo([{ type: 3, value: 5 }]);
    hood.setHistoryMaxStar(3, 7);
    expect([hood.curLv, hood.curSubLv, hood.getHistoryStar(3), hood.getHistoryMaxStar(3)]).toEqual([2, 4, 5, 7]);
    hood.resetData();
    // The highest star falls back to -1, not 0, so "nothing recorded" stays distinct from a
    // recorded 0.
    expect([hood.curLv, hood.curSubLv, hood.getHistoryStar(3), hood.getHistoryMaxStar(3)]).toEqual([0, 0, 0, -1]);
  });
});

describe('the national god weapon list under a press', () => {
  it('hangs every quality block inside the scrolled content, where a press on a fragment bar activates the weapon', async () => {
    const view = UIManager.instance.openUIByName('NationalGodWeaponMainView') as NationalGodWeaponMainView;
    await kit.h.runUntil(() => view.isActive && view.isViewValid, { what: "the list open" });
    // Runs one more step after the view is ready, before any positions are read.
    kit.h.step();
    // at the top of the scroll, each block starts at or below the view's top edge, and the scrolled content
    // reaches down to the last block's bottom
    const box = (t: UITransform) => ({ yMax: t.node.worldPosition.y + (1 - t.anchorY) * t.height, yMin: t.node.worldPosition.y - t.anchorY * t.height });
    const top = box(view.typeItemSv.node.getComponent(UITransform)!).yMax;
    const content = box(view.typeItemSv.content!.getComponent(UITransform)!);
    const blocks = view.typeItemLayout.children.filter((b) => b.active).map((b) => box(b.getComponent(UITransform)!));
    // The count comes first because the check on every block would also pass for an empty list.
    expect(blocks.length).toBe(2);
    // Half a unit of tolerance absorbs rounding in the world positions.
    expect(blocks.every((b) => b.yMax <= top + 0.5 && b.yMin >= content.yMin - 0.5)).toBe(true);
    const chip = view._itemList.get(7)!.getChildByName('chipNode')!;
    // Goes through a tap on the node instead of calling the handler, so the bar must really be
    // reachable where it is laid out.
    tap(kit.h, chip);
    // Comparing the whole list also proves that one press sends a single request.
    expect(kit.sent.filter((s) => s.cmd === C_ZHENQI_ACTIVE.CMD).map((s) => Number((s.msg as { tid?: unknown }).tid))).toEqual([7]);
    view.close(true);
  });
});
