/*
 * Runs the formation screens in the hero test kit with the dev server's config tables, and judges
 * them by the messages they send, the tips they raise and the nodes they draw. The setup gives one
 * hero a placed stone and puts two more in the bag. A test then opens a view, presses buttons or
 * calls its handlers, and plays the server by applying hero data, calling a controller's answer
 * handler or dispatching an event. The kit is shared through one variable that is renewed before
 * each test, and the helpers read it when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../engine';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { C_ITEM_COMPOUND, C_ZHENFA_LV_UP, M_ZHENFA_LV_UP, C_GOD_CHANGE_INFO, C_GOD_EQUIP_SET, C_GOD_EQUIP_UNSET, C_GOD_EQUIP_UP_STAR, C_GOD_REFINE, C_GOD_REFINE_INFO, M_PACKAGE_LIST } from '../../../protocol';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { onWire } from '../../../../test/kits/model/hero';
import { readConfigTable } from '../../../../devserver/configTables';
import { godEquipShape, installZhenfaPorts } from '../../../app/zhenfaPorts';
import { PropItem } from '../../../player/cells/PropItem';
import { PropsController } from '../../../player/items/PropsController';
import { Node as SceneNode, Sprite, UITransform } from '../../../engine';
import { setupHeroViews, heroJson, type HeroViewsKit } from '../../../hero/testKit';
import { HeroController } from '../../../hero/roster/HeroController';
import { HeroModel } from '../../../hero/roster/HeroModel';
import type { HeroVo } from '../../../hero/roster/HeroVo';
import { BagController } from '../../../player/bag/BagController';
import { BagModel } from '../../../player/bag/BagModel';
import { ZhenFaController } from '../ZhenFaController';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaModel } from '../ZhenFaModel';
import { ZhenFaServices } from '../ZhenFaServices';
import type { ZhenFaView } from './ZhenFaView';
import type { ZhenFaMainView } from './ZhenFaMainView';
import type { ZhenfaTipsView } from './ZhenfaTipsView';
import { WASH_EFFECT, type ZhenFaImproveView } from './ZhenFaImproveView';
import { costCellText, type ZhenFaUpStarView } from './ZhenFaUpStarView';
import { GuideController } from '../../../mainui/guide/GuideController';
import { GuideDefine } from '../../../mainui/guide/GuideDefine';
import { UIManager } from '../../../ui/UIManager';
import { SpineManager } from '../../../ui/spine/SpineManager';
import type { ZhenFaLvlupView } from './ZhenFaLvlupView';
import type { ZhenFaBookView } from './ZhenFaBookView';
import type { ZhenFaComposeView } from './ZhenFaComposeView';
import './views';

let k: HeroViewsKit;
/**
 * Turns pairs of attribute type and value into the wire form of a stone's info, so [4, 5] becomes
 * {type: 4, value: 5}.
 */
const god = (attrs: Array<[number, number]>, type = 0) => ({ type, times: 0, attrs: attrs.map(([t, value]) => ({ type: t, value })) });
/**
 * The id names one stone and the tid its config row. Without a third argument a stone carries two
 * random attributes, type 1 with 30 and type 4 with 5, and later tests rely on these types when
 * locking.
 */
const stack = (id: number, tid: number, attrs: Array<[number, number]> = [[1, 30], [4, 5]]) => ({ id, tid, num: '1', god_info: god(attrs) });
/**
 * A package message replaces what that package held before: the tutorial test empties the bag by
 * sending package 1 with no items.
 */
const pack = (type: number, items: Array<Record<string, unknown>>) => BagController.instance.onSCPackageData(onWire(M_PACKAGE_LIST, { package_type: type, item_list: items }));
/**
 * Looks the hero up at call time, so a test that applied new hero data before the call gets the
 * current state.
 */
const hero = (id: string): HeroVo => HeroModel.instance.getHeroById(id)!;
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => s.msg!);
/**
 * Larger than 2^53, where doubles can hold even integers only: as a number it would round to
 * 9007199254741000. Comparing the id as a string therefore shows whether it was carried without
 * loss.
 */
const ID = '9007199254741001';

beforeEach(async () => {
  k = await setupHeroViews();
  for (const t of ['item_data', 'system_param', 'Attribute', 'skill_data', ZhenFaDefine.EQUIP_TABLE, ZhenFaDefine.SUIT_TABLE, ZhenFaDefine.SHAPE_TABLE, ZhenFaDefine.TROOPS_TABLE]) {
    ConfigManager.instance.updateConfig(t, readConfigTable(t));
  }
  LanguageUtil.addLanguageTable('cn', readConfigTable('cn_language_config') as never);
  LanguageUtil.setLanguageTable('cn');
  installZhenfaPorts();
  ZhenFaModel.instance.init();
  // The formation is open at level 1 and one stone is anchored at cell 20. The hero's slot holds
  // just the position and the item id.
  k.apply(0, [heroJson(ID, 10001, 6, 20, { god_unlock: 1, god_lv: 1, hero_god_list: [{ pos: 20, item_id: 70210 }] })]);
  // The placed stone's own data sits in package 4 under the id the slot names, while stones that
  // are free to use sit in package 1.
  pack(4, [stack(70210, 45502)]);
  // 45501 and 45502 are neighbouring stars of the same kind, the second being what the first
  // becomes on up-star.
  pack(1, [stack(70200, 45501), stack(70202, 45502)]);
});
afterEach(() => {
  ZhenFaServices.hooks.reset();
  vi.restoreAllMocks();
});

async function grid(): Promise<ZhenFaMainView> {
  const host = await openView<ZhenFaView>(k.h, ZhenFaDefine.VIEW, { heroVo: hero(ID), heroList: [hero(ID)] });
  // The frame opens before its page does, so the wait keeps tests from reading the grid too early.
  await k.h.runUntil(() => host.getPageByIndex(0)?.isOpened === true, { what: 'the grid page' });
  return host.getPageByIndex(0) as ZhenFaMainView;
}

/**
 * A placed stone's node is named after its item id, which makes it findable without knowing its
 * cell.
 */
const cube = (v: ZhenFaMainView, id: number): Node => v.wt_clubGroup.getChildByName(String(id))!;

describe('the grid page', () => {
  it('draws the placed stone over its two cells and the bag stones in the list', async () => {
    const v = await grid();
    // Counts only the children named as cells, since the stone's node may carry others as well.
    expect(cube(v, 70210)?.children.filter((c) => c.name.startsWith('img_cube')).length).toBe(2);
    // The map goes from cell to stone id, so a stone of two cells appears twice: anchor 20 and its
    // right neighbour 21.
    expect([...v.equipGridList]).toEqual([[20, 70210], [21, 70210]]);
    expect(v.equipList.map((i) => i.getID())).toEqual([70200, 70202]);
  });

  it('puts a list stone on at the first free place; with the formation full it answers before any search', async () => {
    const v = await grid();
    v.putOn(BagModel.instance.getBagItemVoById(70200)!);
    // The message goes out without an answer being played, so the request for stone 70200 stays
    // open for the rest of the test.
    const m = sentOf(C_GOD_EQUIP_SET.CMD)[0]!;
    // The position travels as a wrapped number, hence the extra value. Cell 15 is the first place
    // where this stone fits at level 1.
    expect([String(m.id), (m.pos as { value: number }).value, m.item_id]).toEqual([ID, 15, 70200]);
    // Raising the count by hand makes the formation full without placing more stones. The next
    // call uses the other stone, 70202, because requests are gated per stone and 70200 is still
    // waiting.
    v.hasEquipNum = v.canEquipMaxNum;
    v.putOn(BagModel.instance.getBagItemVoById(70202)!);
    expect(k.tips).toEqual([ZhenFaDefine.TIP.full]);
  });

  // Cells lie 99.5 units apart and five to a row. Offsets of 49 and 30 are below half a step,
  // 49.75, so the nearest cell is still the old one. One step up gives 20 - 5 = 15 and two give 20
  // - 10 = 10.
  it.each([
    ['49 units across and 30 up snaps back and sends nothing', 49, 30, null],
    ['one cell up moves the anchor one row', 0, 99.5, 15],
    ['two rows up', 0, 199, 10],
  ])('a drag of %s', async (_n, dx, dy, want) => {
    const v = await grid();
    const node = cube(v, 70210);
    // The start position, the moved node and the move flag are set by hand to take the place of
    // the touch events, so that just the end of the drag is under test. The position is cloned to
    // keep it independent of the move.
    v.beginPos = node.position.clone();
    node.setPosition(v.beginPos.x + dx, v.beginPos.y + dy, 0);
    v.hasMove = true;
    v.moveEnd(node);
    const sets = sentOf(C_GOD_EQUIP_SET.CMD).map((m) => (m.pos as { value: number }).value);
    expect(sets).toEqual(want === null ? [] : [want]);
    if (want === null) expect(node.position.x).toBe(v.beginPos.x);
  });

  // Cell 20 is the first of its row, so one step left leaves the grid. Four rows up lead to 20 - 4
  // * 5 = 0, which exists but is not open at level 1.
  it.each([
    ['off the grid to the left', -99.5, 0],
    ['onto a locked cell (cell 0 at level 1)', 0, 4 * 99.5],
  ])('a drop %s is refused before sending: the stone goes back and is taken off', async (_n, dx, dy) => {
    const v = await grid();
    const node = cube(v, 70210);
    const b = node.position.clone();
    v.beginPos = b.clone();
    node.setPosition(b.x + dx, b.y + dy, 0);
    v.hasMove = true;
    v.moveEnd(node);
    expect(sentOf(C_GOD_EQUIP_SET.CMD)).toEqual([]);
    // The refused drop is still a request of its own: no new position is sent, but the stone is
    // taken off under the hero's full id.
    expect(sentOf(C_GOD_EQUIP_UNSET.CMD).map((m) => [String(m.id), m.item_id])).toEqual([[ID, 70210]]);
    // The node returns to its start at once, without waiting for the answer to the take-off.
    expect([k.tips, node.position.x, node.position.y]).toEqual([[ZhenFaDefine.TIP.badDrop], b.x, b.y]);
  });

  it('a move the server refuses or leaves unanswered puts the stone back where the hero holds it', async () => {
    const v = await grid();
    const node = cube(v, 70210);
    const b = node.position.clone();
    v.beginPos = b.clone();
    // One row up is cell 15, a valid target, so this move is sent and the node may stay where it
    // was dropped while the answer is outstanding.
    node.setPosition(b.x, b.y + 99.5, 0);
    v.hasMove = true;
    v.moveEnd(node);
    expect(node.position.y).toBeCloseTo(b.y + 99.5);
    // Plays the refusal. The hero data was never changed, so it still says cell 20, and that is
    // what the grid goes back to.
    GameDispatcher.instance.dispatchEvent(ZhenFaDefine.EVENT_SET_ANSWER, { itemId: 70210, ok: false });
    // The node is fetched again by name, so the check holds whether the grid moves the old node or
    // draws a new one.
    expect(cube(v, 70210).position.y).toBeCloseTo(b.y);
    // the gate keeps a second move of the same stone until the answer or the time-out
    expect(ZhenFaController.instance.isRequestPending('set:70210')).toBe(true);
  });
});

describe('the grid page\'s ways out', () => {
  it('shows the level-up button and the book tab; the first suit skill opens its tips', async () => {
    const v = await grid();
    expect([v.btn_jump.active, v.mUINode!.getChildByPath('wt_up/wt_tab1')!.active]).toEqual([true, true]);
    // The opening is replaced by an empty function, which keeps the hero's tips out of this test
    // and still records the call.
    const tips = vi.spyOn(HeroController.instance, 'openHeroSkillTipsView').mockImplementation(() => {});
    v.onSuitSkill(1000101);
    // A skill id of 0 opens nothing, so the two calls leave a single recorded opening.
    v.onSuitSkill(0);
    expect(tips.mock.calls.map((c) => c[0].getId?.() ?? (c[0] as { id?: number }).id)).toHaveLength(1);
  });

  it.each([
    ['with a listed stone: the pointer on it, whose tap goes on and opens its tips with the put-on action', true],
    ['with no listed stone: the step passes at once', false],
  ])('the formation tutorial at step 5, %s', async (_what, listed) => {
    const g = GuideController.instance;
    // The guide counts as running for the formation tutorial alone; a question about another guide
    // gets false.
    vi.spyOn(g, 'isGuiding').mockImplementation((id) => id === GuideDefine.GuideId.ZhenFaGuide);
    vi.spyOn(g, 'getCurStep').mockReturnValue(5);
    // The three spies write into one list, so the test checks their order as well as that they
    // ran: step, close, next.
    const calls: string[] = [];
    vi.spyOn(g, 'updateStepIndex').mockImplementation(() => void calls.push('step'));
    vi.spyOn(g, 'closeGuide').mockImplementation(() => void calls.push('close'));
    vi.spyOn(g, 'checkNextGuide').mockImplementation(() => void calls.push('next'));
    let tap: (() => void) | null = null;
    let target: Node | null = null;
    // Catches the node pointed at and the tap callback in place of drawing the guide, so the test
    // can tap by hand later.
    vi.spyOn(g, 'openGuideView').mockImplementation((n, cb) => { target = n; tap = cb; });
    // The bag has to be emptied before the grid opens, because the page deals with the tutorial
    // step while opening.
    if (!listed) pack(1, []);
    const open = vi.spyOn(ZhenFaController.instance, 'openZhenFaTips');
    await grid();
    if (!listed) {
      // With nothing to point at the step is passed without a pointer; otherwise the tutorial
      // would wait for a tap that cannot come.
      expect([calls, target]).toEqual([['step', 'close', 'next'], null]);
      return;
    }
    // The pointer sits on the icon of the first list cell, and the tutorial has not moved on
    // before the tap.
    expect([target!.name, target!.parent!.name, calls]).toEqual(['wt_icon', 'stoneItem0', []]);
    tap!();
    expect(calls).toEqual(['step', 'close', 'next']);
    expect(open.mock.calls[0]![0].getID()).toBe(70200);
    // The second argument of the tips is the put-on action. Running it stands for pressing the
    // button there and must send the same stone the pointer showed.
    open.mock.calls[0]![1]!();
    expect(sentOf(C_GOD_EQUIP_SET.CMD).map((m) => m.item_id)).toEqual([70200]);
  });

  it('a bag stone\'s tap in the bag opens its tips with the item alone and the buttons shown', () => {
    // Returning null keeps the view from opening; the test needs only the name and arguments
    // handed to the UI manager.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    BagController.instance.clickedBagItem(BagModel.instance.getBagItemVoById(70200)!);
    const [name, args] = open.mock.calls.at(-1)! as [string, { itemVo: { getID(): number }; heroVo: unknown; isShowBtn: boolean }];
    // The hero is null because the bag does not know which hero the stone is meant for.
    expect([name, args.itemVo.getID(), args.heroVo, args.isShowBtn]).toEqual([ZhenFaDefine.TIPS_VIEW, 70200, null, true]);
  });
});

describe('the stone tips', () => {
  // Opens the tips directly with a full argument object. The default callback is an empty function
  // and not null, since null would hide the first button and shift what the label test sees.
  async function tips(itemId: number, pack: number, heroVo: HeroVo | null, callback: (() => void) | null = () => {}): Promise<ZhenfaTipsView> {
    const item = ZhenFaServices.hooks.impl.stoneById(pack, itemId)!;
    return openView<ZhenfaTipsView>(k.h, ZhenFaDefine.TIPS_VIEW, { itemVo: item, callback, heroVo, isSuitDemo: false, suitItemVo: null, isShowBtn: true });
  }
  // Collects the titles of the visible buttons in the order of their index, so a hidden button
  // drops out of the list.
  const labels = (v: ZhenfaTipsView) => ['btn0', 'btn1', 'btn2'].filter((n) => v.wt_btn.getChildByName(n)!.active).map((n) => v.wt_btn.getChildByName(n)!.getChildByName('lab_title')!.getComponent(Label)!.string);

  it('a bag stone offers put on, wash and up-star; a placed one take off', async () => {
    // Neither stone is at its highest star, so up-star is offered for both. The first title
    // depends on whether the given hero holds the stone's id; without a hero it is put on.
    expect(labels(await tips(70200, 1, null))).toEqual(['穿戴', '洗炼', '升星']);
    expect(labels(await tips(70210, 4, hero(ID)))).toEqual(['卸下', '洗炼', '升星']);
  });

  it('from the bag the suit rows compare the stone\'s thresholds with one stone', async () => {
    const v = await tips(70200, 1, null);
    // Without a hero the count falls back to 1, the stone itself, and the second figure is the
    // highest threshold among the suit's attributes and skill, here 3.
    expect(v.lab1.string).toBe('攻阵套装（1/3）');
  });
});

describe('the wash and shape change', () => {
  async function improve(itemId: number, pack: number, heroVo: HeroVo | null): Promise<ZhenFaImproveView> {
    return openView<ZhenFaImproveView>(k.h, ZhenFaDefine.IMPROVE_VIEW, { itemVo: ZhenFaServices.hooks.impl.stoneById(pack, itemId)!, heroVo });
  }
  // Gives the x positions of the visible cost cells, which shows both how many there are and how
  // they are spread.
  const cells = (v: ZhenFaImproveView) => [0, 1, 2].map((i) => v.mUINode!.getChildByName(`wt_cost${i}`)!).filter((c) => c.active).map((c) => c.position.x);

  it('asks the wash state once per opening, even after visiting the shape page', async () => {
    // Stone 70202 is used because the shape page turns away a one-star stone such as 70200, and
    // the visit would not count.
    const v = await improve(70202, 1, null);
    v.onClickPage(2);
    v.onClickPage(1);
    // Going back to the first page must reuse the state already asked for, so each of the two
    // requests appears once.
    expect([sentOf(C_GOD_REFINE_INFO.CMD).length, sentOf(C_GOD_CHANGE_INFO.CMD).length]).toEqual([1, 1]);
  });

  it('one lock adds the lock row: three cost cells at −208, 0 and 208', async () => {
    const v = await improve(70200, 1, null);
    // Without a lock there are two cost rows, centred at 134 to either side.
    expect(cells(v)).toEqual([-134, 134]);
    click(v.check_lock1);
    // The lock's own cost is appended as the last row, and the third cell makes the layout widen
    // to a spacing of 208.
    expect(v.costRows().at(-1)).toEqual({ key_sort: 3, item: 3, num: 20 });
    expect(cells(v)).toEqual([-208, 0, 208]);
  });

  it('a wash with every random attribute locked is refused; with one lock it sends that type', async () => {
    installZhenfaPorts();
    // A huge held count rules out a lack of materials, so the locks are the one thing left that
    // can stop the wash.
    ZhenFaServices.hooks.fill({ held: () => 1e9 });
    const v = await improve(70200, 1, null);
    const fx = vi.spyOn(SpineManager, 'createSpine');
    // Plays the answer to the wash state that the opening asked for, before the buttons are used.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.GOD_EQUIP_WASH_INFO, { itemId: 70200 });
    click(v.check_lock1);
    click(v.check_lock2);
    v.drawCost();
    v.onAction();
    // The refusal comes before the message and before the effect: nothing is sent, one tip is
    // shown and no spine is created.
    expect([sentOf(C_GOD_REFINE.CMD), k.tips, fx.mock.calls.length]).toEqual([[], [ZhenFaDefine.TIP.allLocked], 0]);
    click(v.check_lock2);
    v.drawCost();
    v.onAction();
    // A stone from the bag washes under hero id 0. The first lock belongs to the attribute of type
    // 1, so the lock list holds that type and not the row's index.
    expect(sentOf(C_GOD_REFINE.CMD).map((m) => [String(m.hero_id), m.lock_list])).toEqual([['0', [1]]]);
    // the wash's effect plays over the attribute block once the wash has gone out; a second press waits for the answer
    v.onAction();
    expect(fx.mock.calls.map((c) => [c[0], c[1]])).toEqual([[WASH_EFFECT, v.wt_washEffect]]);
  });

  it.each([
    ['a placed stone', 70210, 4, true, ZhenFaDefine.TEXT_CHANGE_PLACED],
    ['a one-star stone of the bag', 70200, 1, false, ZhenFaDefine.TIP.oneStar],
  ])('the shape page refuses %s', async (_n, id, pack, placed, tip) => {
    const v = await improve(id, pack, placed ? hero(ID) : null);
    v.onClickPage(2);
    // The refused page change leaves page 1 selected. A tip may be given as text or as a language
    // id, so a number is looked up first.
    expect([v.page, k.tips]).toEqual([1, [typeof tip === 'number' ? LanguageUtil.getLanguage(tip) : tip]]);
  });

  it('a placed stone washes under its hero\'s 64-bit id', async () => {
    await improve(70210, 4, hero(ID));
    // Read as text for the reason given at the id: a rounded number would name another hero.
    expect(sentOf(C_GOD_REFINE_INFO.CMD).map((m) => String(m.hero_id))).toEqual([ID]);
  });

  it('keeping asks for a wash first', async () => {
    const v = await improve(70200, 1, null);
    // No wash has been made since the opening, so there is no result to keep and the press ends in
    // a tip.
    v.onSave();
    expect(k.tips).toEqual([ZhenFaDefine.TIP.washFirst]);
  });
});

describe('the up-star screen', () => {
  async function upStar(itemId: number): Promise<ZhenFaUpStarView> {
    return openView<ZhenFaUpStarView>(k.h, ZhenFaDefine.UP_STAR_VIEW, { itemVo: ZhenFaServices.hooks.impl.stoneById(1, itemId)!, heroVo: null });
  }

  it('the next-star look opens the next stone\'s tips as a display without actions; the preview lists its random ranges', async () => {
    const v = await upStar(70200);
    // Both buttons open their views through the same call, so the recorded calls are told apart by
    // order: the tips first, then the preview.
    const opened = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    click(v.itemNext.getChildByName('btnWatch')!);
    click(v.rightAttrArea.getChildByPath('randAttrArea/btnPre')!);
    const [tipsName, tips] = opened.mock.calls[0]! as [string, { itemVo: { getTID(): number }; isSuitDemo: boolean; isShowBtn: boolean; callback: unknown }];
    // The callback is null because a stone that does not exist yet cannot be put on.
    expect([tipsName, tips.itemVo.getTID(), tips.isSuitDemo, tips.isShowBtn, tips.callback]).toEqual([ZhenFaDefine.TIPS_VIEW, 45502, true, false, null]);
    const [preName, ranges] = opened.mock.calls[1]! as [string, Array<{ type: number }>];
    expect([preName, ranges.map((r) => r.type)]).toEqual([ZhenFaDefine.RANDOM_ATTR_VIEW, [1, 4, 2]]);
  });

  it('refuses with the first short row, then sends the materials and the kept attributes in the order chosen', async () => {
    // Besides the stone to raise, the bag gets one of the same tid for the first cost row and a
    // 45505 for the second, so both rows can be filled.
    pack(1, [stack(70200, 45501, [[1, 30], [4, 5]]), stack(70201, 45501), stack(70204, 45505)]);
    const v = await upStar(70200);
    v.onUpStar();
    expect(k.tips).toEqual([ZhenFaDefine.TIP.selfLack]);
    const rows = ZhenFaModel.instance.getGodEquipVo(ZhenFaServices.hooks.impl.stoneById(1, 70200)!).getStarCostList();
    // Filling the first row moves the refusal on to the second, which answers with the general tip
    // for missing material.
    v.pickFor(rows[0]!);
    v.onUpStar();
    expect(k.tips.at(-1)).toBe(ZhenFaDefine.TIP.lack);
    v.pickFor(rows[1]!);
    const layout = v.leftAttrArea.getChildByPath('randAttrArea/attrLayout')!;
    // The second attribute is chosen before the first on purpose, so that an order taken from the
    // rows would show up as wrong.
    v.updateLockRandAttrList(1, layout.children[1]!);
    v.updateLockRandAttrList(0, layout.children[0]!);
    v.onUpStar();
    const m = sentOf(C_GOD_EQUIP_UP_STAR.CMD)[0]!;
    // The materials follow the cost rows, while the kept attributes follow the choice: type 4 with
    // 5 comes before type 1 with 30.
    expect([m.god_id, m.god_id_list, (m.attrs as Array<{ type: { value: number }; value: number }>).map((a) => [a.type.value, a.value])])
      .toEqual([70200, [70201, 70204], [[4, 5], [1, 30]]]);
  });

  it.each([[0, 2, '0/2'], [1, 2, '1/2'], [3, 2, '2/2']])('a cost cell with %s of %s selected reads %s', (sel, need, text) => {
    // The colour tags are stripped before comparing. A selection above the need is capped, so 3 of
    // 2 reads 2/2.
    expect(costCellText(sel, need).replace(/<[^>]+>/g, '')).toBe(text);
  });
});

describe('the formation level-up and the stone book', () => {
  it('shows both levels and the next cost; a short item opens its tips, then the level-up goes out under the 64-bit id and its answer opens the success popup', async () => {
    const itemTips = vi.fn();
    // The hook reads this variable on each call, so raising it later changes the held count
    // without installing the hooks again.
    let held = 0;
    installZhenfaPorts();
    ZhenFaServices.hooks.fill({ held: () => held, openItemTips: itemTips });
    const v = await openView<ZhenFaLvlupView>(k.h, ZhenFaDefine.LVLUP_VIEW, { heroVo: hero(ID) });
    expect([v.lab_level.string, v.lab_num.string, v.btn_lvup.active, v.img_max.active]).toEqual(['法阵等级 Lv.1 → Lv.2', '可装备符石 3 → 4', true, false]);
    v.onLvup();
    // With nothing held the press opens the tips of the missing item, 45530, and no level-up is
    // sent.
    expect([itemTips.mock.calls, sentOf(C_ZHENFA_LV_UP.CMD)]).toEqual([[[45530]], []]);
    held = 99;
    v.onLvup();
    // The second press comes before the answer and must not send again, which is why one message
    // is expected below.
    v.onLvup();
    expect(sentOf(C_ZHENFA_LV_UP.CMD).map((m) => String(m.hero_id))).toEqual([ID]);
    // The hero's new level is applied before the answer is played, so the popup and the redrawn
    // screen find level 2 in the model.
    k.apply(2, [heroJson(ID, 10001, 6, 20, { god_unlock: 1, god_lv: 2, hero_god_list: [{ pos: 20, item_id: 70210 }] })]);
    ZhenFaController.instance.onSCZhenFaLvup(onWire(M_ZHENFA_LV_UP, { hero_id: ID, god_lv: 2, result: 1 }));
    // The popup opens some frames after the answer, so its state is waited for and not read at
    // once.
    await k.h.runUntil(() => UIManager.instance.getIsOpenUIByName(ZhenFaDefine.LVLUP_SUCCESS_VIEW), { what: 'the success popup' });
    // The screen stayed open and has redrawn itself from the new level, now offering the step from
    // 2 to 3.
    expect(v.lab_level.string).toBe('法阵等级 Lv.2 → Lv.3');
  });

  it('at the highest level: the level alone, no cost and no button', async () => {
    // Level 3 is the last one, so there is no next level to name or to pay for.
    k.apply(2, [heroJson(ID, 10001, 6, 20, { god_unlock: 1, god_lv: 3 })]);
    const v = await openView<ZhenFaLvlupView>(k.h, ZhenFaDefine.LVLUP_VIEW, { heroVo: hero(ID) });
    const costs = [0, 1].map((i) => v.mUINode!.getChildByName(`wt_cost${i}`)!.active);
    expect([v.lab_level.string, v.btn_lvup.active, v.img_max.active, costs]).toEqual(['法阵等级 Lv.3', false, true, [false, false]]);
  });

  it('the book lists every stone by kind and star; a row opens its tips as a display without actions', async () => {
    const v = await openView<ZhenFaBookView>(k.h, ZhenFaDefine.BOOK_VIEW, {});
    const tids = v.items.map((i) => i.getTID());
    // These are the config ids of stones that need not be owned; the bag of the setup has no part
    // in the list.
    expect(tids).toEqual([45501, 45502, 45503, 45504, 45505, 45506]);
    const open = vi.spyOn(ZhenFaController.instance, 'openZhenFaTips').mockImplementation(() => {});
    // Row names count from 0, so bookStone1 is the second entry, 45502.
    click(v.content.getChildByName('bookStone1')!);
    expect(open.mock.calls.map((c) => [c[0].getTID(), c[1], c[3], c[5]])).toEqual([[45502, null, true, false]]);
  });
});

describe('a stone in an item cell', () => {
  it('shows its cells in the picture of its kind in place of its picture; other items keep their picture', () => {
    // The cell asks this port for the picture of a stone's shape, so it is filled before the first
    // item is drawn.
    PropItem.godEquipShape.fill(godEquipShape);
    const host = new SceneNode('host');
    host.addComponent(UITransform).setContentSize(100, 100);
    PropItem.createItem(host, BagModel.instance.getBagItemVoById(70202)!);
    const icon = host.getChildByPath('ItemNode/wt_icon')!;
    const cells = icon.getChildByName('wt_godCells')!.children;
    // The two cells of 45502 lie side by side, and the normal sprite is switched off so that it
    // does not show behind them.
    expect([cells.length, icon.getComponent(Sprite)!.enabled, cells[0]!.position.x < cells[1]!.position.x]).toEqual([2, false, true]);
    // Drawing an ordinary item into the same host reuses the icon, so the cells left by the stone
    // have to be hidden and the sprite switched on again.
    PropItem.createItem(host, PropsController.createBaseItemVo({ tid: 45530, num: 1 }));
    expect([icon.getChildByName('wt_godCells')!.active, icon.getComponent(Sprite)!.enabled]).toEqual([false, true]);
  });
});

describe('the stone compose', () => {
  it('lists the recipes that make a stone; a short material opens its tips, else one stone is composed', async () => {
    // The recipe table is not part of the common setup and has to be there before the screen
    // builds its list.
    ConfigManager.instance.updateConfig('synthesis_config', readConfigTable('synthesis_config'));
    const itemTips = vi.fn();
    // One short of the 10 that the recipe needs, so the first press tests the limit from below and
    // the later 10 tests it exactly.
    let held = 9;
    installZhenfaPorts();
    ZhenFaServices.hooks.fill({ held: () => held, openItemTips: itemTips });
    const book = await openView<ZhenFaBookView>(k.h, ZhenFaDefine.BOOK_VIEW, {});
    click(book.btn_compose);
    await k.h.runUntil(() => UIManager.instance.getIsOpenUIByName(ZhenFaDefine.COMPOSE_VIEW), { what: 'the compose' });
    const v = UIManager.instance.getOpenedUIByName(ZhenFaDefine.COMPOSE_VIEW) as ZhenFaComposeView;
    // One more frame lets the opened view finish before its list is read.
    k.h.step();
    // Both recipes use the same material, 45530, and differ in the stone they make.
    expect(v.recipes.map((r) => [r.id, r.material, r.target])).toEqual([[4, 45530, 45501], [5, 45530, 45505]]);
    // Counting from 0 this is the second row, recipe 5, which is the id expected in the message.
    click(v.wt_list.getChildByName('composeStone1')!.getChildByName('btn_compose')!);
    expect([itemTips.mock.calls, sentOf(C_ITEM_COMPOUND.CMD)]).toEqual([[[45530]], []]);
    held = 10;
    click(v.wt_list.getChildByName('composeStone1')!.getChildByName('btn_compose')!);
    expect(sentOf(C_ITEM_COMPOUND.CMD).map((m) => [m.id, m.num])).toEqual([[5, 1]]);
  });
});
