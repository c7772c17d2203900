/*
 * Drives the stone upgrade, chooser, inherit, decompose and prayer views against real config
 * tables, with the server played by hand. Each test fills the bag or hero through the same
 * handlers that take server messages, opens a view through the kit, clicks, and then compares
 * labels, toasts and the messages recorded in `k.sent`. The coin balance, the kit and the
 * singletons are shared state, so `beforeEach` rebuilds them and `afterEach` undoes hooks and
 * spies. A bag has to be filled before the view that reads it opens; later changes are followed by
 * a raised `BagUpdate`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, type Node } from '../../../engine';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { GameDefine } from '../../../core/GameDefine';
import { C_HERO_UNWEAR_STONE, C_MAGIC_STONE_INHERIT, C_MAGIC_STONE_UP_LV, C_STONE_SELL_ONE, C_STONE_SELL_ONE_KEY, M_MAGIC_STONE_INHERIT_RESULT, M_PACKAGE_LIST, M_STONE_SELL_ONE_PREVIEW, C_MAGIC_STONE_PRAY, M_MAGIC_STONE_PRAY, M_MAGIC_STONE_PRAY_INFO, M_MAGIC_STONE_PRAY_DETAIL_RECORD } from '../../../protocol';
import { UIUtil } from '../../../ui/UIUtil';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { onWire } from '../../../../test/kits/model/hero';
import { readConfigTable } from '../../../../devserver/configTables';
import { installForgePorts } from '../../../app/forgePorts';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../hero/testKit';
import { HeroModel } from '../../../hero/roster/HeroModel';
import type { HeroVo } from '../../../hero/roster/HeroVo';
import { FuncOpenModel } from '../../../mainui/unlock/FuncOpenModel';
import { BagController } from '../../../player/bag/BagController';
import { ForgeServices } from '../ForgeServices';
import type { GeneralStoneUpgradeInfoView } from './GeneralStoneUpgradeInfoView';
import type { GeneralStoneSelectView } from './GeneralStoneSelectView';
import type { GeneralStoneUpgrade } from './GeneralStoneUpgrade';
import { INHERIT_SOURCE_GONE, type GeneralStoneInheritView } from './GeneralStoneInheritView';
import type { GeneralStoneInheritResultView } from './GeneralStoneInheritResultView';
import { GeneralSignetController } from '../GeneralSignetController';
import { InheritState } from '../GeneralStoneGrowthRules';
import type { GeneralStoneSellPreview } from './GeneralStoneSellPreview';
import { sellYield, type GeneralStoneSellView } from './GeneralStoneSellView';
import { GeneralSignetModel } from '../GeneralSignetModel';
import { GeneralStoneDrawnController } from '../GeneralStoneDrawnController';
import type { GeneralStoneDrawnView } from './GeneralStoneDrawnView';
import { prayPreviewTids } from './GeneralStoneDrawnAwardPreView';
import './views';
import { raiseUnchecked } from '../../../../test/kits/model/events';

let k: HeroViewsKit;
let coins = 100000;
type Attr = [number, number];
/**
 * One random attribute in the server's form, built from a `[type, value]` pair; `[0, 0]` therefore
 * stands for an attribute slot that is still empty. Colour is fixed at 2 for all of them, so no
 * test here compares attributes by colour.
 */
const roll = ([key, value]: Attr) => ({ key, value, is_max: 0, color: 2 });
/**
 * A stone as a bag item: the count is a string, and level, lock and attributes sit inside
 * `general_stone_info`. Compare `worn`, where the same facts lie directly beside the id and the
 * lock field has another name.
 */
const stack = (id: number, tid: number, lv = 0, attrs: Attr[] = [], lock = 0) => ({ id, tid, num: '1', general_stone_info: { lv, is_lock: lock, attr_list: attrs.map(roll) } });
/**
 * A stone in a hero's slot, where `id` is the slot position and not a bag id. A `tid` of 0 makes
 * the slot empty, as slot 3 of hero 1 is.
 */
const worn = (id: number, tid: number, lv = 0, attrs: Attr[] = []) => ({ id, tid, lv, lock: 0, attr_list: attrs.map(roll) });
/**
 * Passes the complete bag, not a change to it: a stone left out of the next call is gone, which is
 * how the tests take a material away.
 */
const bag = (items: Array<Record<string, unknown>>): void => BagController.instance.onSCPackageData(onWire(M_PACKAGE_LIST, { package_type: 1, item_list: items }));
const hero = (id: string): HeroVo => HeroModel.instance.getHeroById(id)!;
/**
 * The bodies of the messages of one command in sending order. An empty list proves that a click
 * was refused on the client.
 */
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => s.msg!);

// Runs before each test, including those of nested describes, whose own `beforeEach` comes after
// this one. The kit is set up first because the config updates, the hooks and `k.apply` build on
// it.
beforeEach(async () => {
  k = await setupHeroViews();
  for (const t of ['item_data', 'magic_stone_config', 'magic_stone_suit_config', 'magic_stone_pray_config', 'system_param', 'Attribute']) ConfigManager.instance.updateConfig(t, readConfigTable(t));
  LanguageUtil.addLanguageTable('cn', readConfigTable('cn_language_config') as never);
  LanguageUtil.setLanguageTable('cn');
  coins = 100000;
  // The model is a singleton that outlives a test, so it is reset before any view is opened.
  GeneralSignetModel.instance.resetData();
  ConfigManager.instance.updateConfig('magic_stone_decompose_config', readConfigTable('magic_stone_decompose_config'));
  installForgePorts();
  // The hook reads the variable at each call, so a test can assign `coins` midway and the next
  // click sees the new balance without another fill.
  ForgeServices.hooks.fill({ coin: () => coins });
  // Item names are language ids in the item table; resolving them here is what lets the tests
  // compare real labels such as 紫色攻击将印+2. An item without a name falls back to id 0.
  GameDefine.itemNameOf.fill((tid) => LanguageUtil.getLanguage(Number(ConfigManager.instance.getItemConfig(tid)?.name) || 0));
  vi.spyOn(FuncOpenModel.instance, 'getIsFuncOpen').mockReturnValue(true);
  // slot 1: a purple attack stone at level 2 (one level-0 purple stone of any type and 4500 coins); slot 2 at its top level
  k.apply(0, [heroJson('1', 10001, 5, 10, { general_stone_list: [worn(1, 44109, 2, [[111, 50]]), worn(2, 44106, 3), worn(3, 0)] })]);
});
// Hooks filled for one test must not answer in the next, and spies left on singletons such as
// `UIManager.instance` would keep counting or blocking calls there.
afterEach(() => {
  ForgeServices.hooks.reset();
  GameDefine.itemNameOf.reset();
  vi.restoreAllMocks();
});

const open = (slot = 1) => openView<GeneralStoneUpgradeInfoView>(k.h, 'GeneralStoneUpgradeInfoView', hero('1'), slot);
const costCell = (v: GeneralStoneUpgradeInfoView, k2: number): Node => v.wt_costGrop.getChildByName('cost' + k2)!;
/**
 * A cell without a red dot node counts as unlit, since the optional chain gives undefined and only
 * a strict true passes.
 */
const redDot = (cell: Node): boolean => cell.getChildByName('wt_icon')!.getChildByName('redDot')?.active === true;
/**
 * Removes the colour tags of the rich text, so a coloured count compares as plain `0/1`.
 */
const costText = (cell: Node): string => cell.getChildByName('lab_num')!.getComponent(RichText)!.string.replace(/<[^>]+>/g, '');

describe('the strengthen view', () => {
  it('shows the stone now and after, the row of any type with its picture, and lights the row only for an unlocked candidate', async () => {
    bag([stack(5, 44113, 0, [], 1), stack(6, 44111, 0, [], 1)]);
    const v = await open();
    // Two cost cells for level 2 to 3: the stone row at index 0 and the coins. Both bag stones are
    // locked, so the row counts 0 of 1 and stays dark.
    expect([v.lab_name1.string, v.lab_name2.string, v.img_maxLv.active, v.wt_costGrop.children.length]).toEqual(['紫色攻击将印+2', '紫色攻击将印+3', false, 2]);
    expect([costText(costCell(v, 0)), redDot(costCell(v, 0))]).toEqual(['0/1', false]);
    // Stone 7 is the first unlocked candidate. The view is already open, so the event is what
    // makes it look at the bag again.
    bag([stack(5, 44113, 0, [], 1), stack(6, 44111, 0, [], 1), stack(7, 44110, 0)]);
    raiseUnchecked(GlobalEvents.BagUpdate);
    expect(redDot(costCell(v, 0))).toBe(true);
  });

  it('a stone at its top shows its name with its level, the top mark and no costs', async () => {
    const v = await open(2);
    // Slot 2 holds a level 3 stone, which is the top: its name moves to the first label with the
    // level still attached, and costs, button and arrow are all hidden.
    expect([v.lab_name1.string, v.img_maxLv.active, v.wt_costGrop.active, v.btn_upgrade.active, v.img_arrow.active]).toEqual(['蓝色防御将印+3', true, false, false, false]);
  });

  it('the button leads to the chooser while a row is short, then to the coin while coins are short, then sends the chosen ids once', async () => {
    bag([stack(7, 44110, 0), stack(8, 44111, 0), stack(9, 44111, 0, [], 1)]);
    const v = await open();
    // A spy without an implementation still calls through, so the click really goes to the manager
    // while the name is recorded. It is restored before the chooser is opened directly below.
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    click(v.btn_upgrade);
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['GeneralStoneSelectView']);
    opened.mockRestore();
    // the chooser offers the unlocked stones only and hands back its choice
    const chooser = await openView<GeneralStoneSelectView>(k.h, 'GeneralStoneSelectView', hero('1'), 3, 0, 0, 1, 0, []);
    // Stone 9 has the same tid as stone 8 but is locked, so it never reaches the list.
    expect(chooser.list.map((it) => it.getID())).toEqual([8, 7]);
    chooser.toggle(8);
    chooser.toggle(7);
    // The row takes one stone. Choosing 7 after 8 does not swap them: the first choice stays and a
    // toast gives the limit.
    expect([chooser.chosen, k.tips.at(-1)]).toEqual([[8], '最多选择1个']);
    click(chooser.btn_ok);
    // Confirming the chooser reaches the upgrade view that is still open: row 0 now holds id 8 and
    // its count moves from 0/1 to 1/1.
    expect([v.selectRes.get(0), costText(costCell(v, 0))]).toEqual([[8], '1/1']);
    // One coin below the price of 4500. The material row is satisfied now, so the click gets as
    // far as the coin check, opens the tips of item 1 and sends nothing.
    coins = 4499;
    const itemTips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    click(v.btn_upgrade);
    expect([itemTips.mock.calls.map((c) => c[0]), sentOf(C_MAGIC_STONE_UP_LV.CMD)]).toEqual([[1], []]);
    // Exactly the price is enough. The second click comes before any answer from the server and
    // must not send a second request, hence a single message below.
    coins = 4500;
    click(v.btn_upgrade);
    click(v.btn_upgrade);
    expect(sentOf(C_MAGIC_STONE_UP_LV.CMD).map((m) => [String(m.hero_id), (m.id as { value: number }).value, m.item_ids])).toEqual([['1', 1, [8]]]);
  });

  it('a chosen material that left the bag is no longer chosen; a slot change starts the choice again', async () => {
    bag([stack(8, 44111, 0)]);
    const v = await open();
    // Calls the handler directly instead of going through the chooser, since only the stored
    // choice matters here.
    v.onMaterialChosen({ rowIndex: 0, ids: [8] });
    bag([]);
    raiseUnchecked(GlobalEvents.BagUpdate);
    // The row keeps its entry with an empty list, whereas a slot change empties the whole map, as
    // the size of 0 further down shows.
    expect(v.selectRes.get(0)).toEqual([]);
    v.onMaterialChosen({ rowIndex: 0, ids: [8] });
    v.onSlot(2);
    expect([v.selectIndex, v.selectRes.size]).toEqual([2, 0]);
    // Slot 3 has no stone, so the change is refused with a toast and the view stays on slot 2.
    v.onSlot(3);
    expect([v.selectIndex, k.tips.at(-1)]).toEqual([2, LanguageUtil.getLanguage(37225)]);
  });
});

describe('the stone page', () => {
  it('shows the slot\'s stone with its actions; remove asks the server to take it off', async () => {
    const page = await openView<GeneralStoneUpgrade>(k.h, 'GeneralStoneUpgrade', { heroVo: hero('1'), index: 1 });
    expect([page.lab_name.string, page.wt_bottom.active]).toEqual(['紫色攻击将印+2', true]);
    const rows = page.wt_attrInfo.children.filter((r) => r.active).map((r) => r.getChildByName('lab_name')!.getComponent(Label)!.string);
    expect(rows.length).toBeGreaterThan(0);
    click(page.btn_remove);
    expect(sentOf(C_HERO_UNWEAR_STONE.CMD).map((m) => [String(m.hero_id), (m.id as { value: number }).value])).toEqual([['1', 1]]);
    // Activating the open page again with another slot has to redraw it fully: for an empty slot
    // the action area goes and a hint takes its place.
    page.active({ heroVo: hero('1'), index: 3 });
    expect([page.wt_bottom.active, page.lab_empty.string]).toEqual([false, LanguageUtil.getLanguage(37225)]);
  });
});

describe('the inherit view', () => {
  // Looks the source up in the bag by id, so `bag` must have been called first. The target is
  // always slot 1 of hero 2.
  const openInherit = async (sourceId: number): Promise<GeneralStoneInheritView> => {
    const h = hero('2');
    return openView<GeneralStoneInheritView>(k.h, 'GeneralStoneInheritView', h, h.getStoneById(1), ForgeServices.hooks.impl.bagItemById(sourceId), 1);
  };
  beforeEach(() => {
    // The third pair is an empty attribute slot, so the target can be tested both for replacing
    // 111 or 113 and for filling a free row.
    k.apply(0, [heroJson('2', 10001, 5, 10, { general_stone_list: [worn(1, 44109, 2, [[111, 50], [113, 20], [0, 0]])] })]);
  });

  it('chooses the weakest target attribute at opening and checks each choice in order', async () => {
    bag([stack(20, 44105, 0, [[113, 20], [112, 30]]), { id: 21, tid: 170000, num: '5' }]);
    const v = await openInherit(20);
    // Opening selects 113 on the target, not 111 and not the empty row. The source has no
    // automatic choice, so the state is NoSource until a right row is touched.
    expect([v.leftSelect, v.rightSelect, v._state]).toEqual([113, 0, InheritState.NoSource]);
    const rowOf = (panel: Node, n: number) => panel.getChildByName('wt_rows')!.getChildByName('attr_info' + n)!;
    click(rowOf(v.wt_right, 1)); // 113:20 onto 113:20: no gain
    expect(v._state).toBe(InheritState.NoGain);
    click(rowOf(v.wt_left, 1)); // 111 chosen while 113 is held in another row
    expect(v._state).toBe(InheritState.TypeHeld);
    click(rowOf(v.wt_left, 3)); // the empty slot, with 112 a type the target lacks
    click(rowOf(v.wt_right, 2));
    // A `leftSelect` of 0 means an empty slot, not a missing choice. The mark is on row 3, the row
    // touched, and the later touch on the source panel has left it there.
    expect([v.leftSelect, v._state, rowOf(v.wt_left, 3).getChildByName('img_select')!.active]).toEqual([0, InheritState.Ready, true]);
    click(v.btn_inherit);
    click(v.btn_inherit);
    // Two clicks, one request: old type 0 for the empty slot, source item 20 and new type 112. The
    // keys are wrapped in an object with `value`, the item id is a plain number.
    expect(sentOf(C_MAGIC_STONE_INHERIT.CMD).map((m) => [String(m.hero_id), (m.old_key as { value: number }).value, m.item_id, (m.new_key as { value: number }).value])).toEqual([['2', 0, 20, 112]]);
  });

  it('too few inherit stones: state 4, a toast and the material\'s tips, nothing sent', async () => {
    bag([stack(20, 44105, 0, [[112, 30]])]);
    const v = await openInherit(20);
    const tipsOf = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    const rowOf = (panel: Node, n: number) => panel.getChildByName('wt_rows')!.getChildByName('attr_info' + n)!;
    click(rowOf(v.wt_left, 3));
    click(rowOf(v.wt_right, 1));
    // The choice itself is valid, 112 into the empty row, but the bag holds no item 170000. The
    // cost check therefore decides the state.
    expect(v._state).toBe(InheritState.CostShort);
    click(v.btn_inherit);
    expect([k.tips.at(-1), tipsOf.mock.calls.map((c) => c[0]), sentOf(C_MAGIC_STONE_INHERIT.CMD)]).toEqual([LanguageUtil.getLanguage(37244), [170000], []]);
  });

  it('the server\'s answer opens the result with the new attribute marked; a source gone from the bag says so', async () => {
    bag([stack(20, 44105, 0, [[112, 30]]), { id: 21, tid: 170000, num: '5' }]);
    const v = await openInherit(20);
    // Plays what the server sends after a successful inherit: attribute 112 fills the third row of
    // the target, source stone 20 is gone, and one of the five inherit stones is spent.
    k.apply(2, [heroJson('2', 10001, 5, 10, { general_stone_list: [worn(1, 44109, 2, [[111, 50], [113, 20], [112, 30]])] })]);
    bag([{ id: 21, tid: 170000, num: '4' }]);
    raiseUnchecked(GlobalEvents.BagUpdate);
    expect(v.wt_right.getChildByName('lab_name')!.getComponent(Label)!.string).toBe(INHERIT_SOURCE_GONE);
    // Stubbed so the controller's call is only captured. Its own name and arguments are then
    // handed to `openView`, which tests the controller and the result view together without
    // repeating the argument order here.
    const opened = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    GeneralSignetController.instance.onSCStoneInheritResult(onWire(M_MAGIC_STONE_INHERIT_RESULT, { hero_id: '2', position: 1, attr_type: 112 }));
    const [name, ...args] = opened.mock.calls[0]!;
    opened.mockRestore();
    const result = await openView<GeneralStoneInheritResultView>(k.h, name, ...args);
    // Collects the names of all marked rows, so the comparison fails both when the new attribute
    // is unmarked and when an old one is marked too.
    const marked = result.wt_list.children.filter((r) => r.getChildByName('img_new')!.active).map((r) => r.getChildByName('lab_name')!.getComponent(Label)!.string);
    expect(marked).toEqual([UIUtil.getAttrName(112)]);
  });
});

describe('decomposing', () => {
  const award = (tid: number, num: number) => ({ id: 0, tid, num: String(num) });

  it.each([
    ['without a notice kind: the first text alone', undefined, [37253]],
    ['kind 1: both texts on two lines', 1, [37253, 37254]],
    ['kind 2: both texts on two lines', 2, [37253, 37254]],
  ])('the preview %s', async (_n, kind, texts) => {
    const v = await openView<GeneralStoneSellPreview>(k.h, 'GeneralStoneSellPreview', { awardList: [award(1, 500)], callBack: null, magicStoneTipsType: kind, sellId: 0 });
    expect(v.lab_notice.string).toBe(texts.map((t) => LanguageUtil.getLanguage(t)).join('<br/>'));
  });

  it('the preview of the server\'s answer decomposes that stone on confirm; without a callback confirm only closes', async () => {
    // The request comes first because the answer carries only the item id and the awards. The tips
    // kind 1 given here is expected again in the view arguments below, so it has to be kept
    // between the two.
    GeneralSignetController.instance.reqStoneSellOnePreview(31, 1);
    const opened = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    GeneralSignetController.instance.onSCStoneSellOnePreview(onWire(M_STONE_SELL_ONE_PREVIEW, { item_id: 31, award_list: [award(1, 500), award(170000, 1)] }));
    const [name, args] = opened.mock.calls[0]!;
    opened.mockRestore();
    const v = await openView<GeneralStoneSellPreview>(k.h, name, args);
    // Stone 31 is the one to decompose, the kind is that of the request, and each of the two
    // awards has a visible cell.
    expect([v.sellId, (args as { magicStoneTipsType: number }).magicStoneTipsType, v.content.children.filter((c) => c.active).length]).toEqual([31, 1, 2]);
    click(v.btn1);
    expect([sentOf(C_STONE_SELL_ONE.CMD).map((m) => m.item_id), v.isOpened]).toEqual([[31], false]);
    const bare = await openView<GeneralStoneSellPreview>(k.h, 'GeneralStoneSellPreview', { awardList: [], callBack: null });
    click(bare.btn1);
    // The total is still 1, the message of the first preview: confirming without a callback sent
    // nothing more.
    expect([sentOf(C_STONE_SELL_ONE.CMD).length, bare.isOpened]).toEqual([1, false]);
  });

  it('the decompose view leaves locked stones out, remembers its choice, and sends the chosen qualities and types', async () => {
    // Four cases at once: 40 is green and free, 41 is the same stone locked, 42 is blue at level
    // 1, and 43 is purple and so outside the first choice.
    bag([stack(40, 44101), stack(41, 44101, 0, [], 1), stack(42, 44105, 1), stack(43, 44109)]);
    const v = await openView<GeneralStoneSellView>(k.h, 'GeneralStoneSellView');
    // green and blue at first: the unlocked green one and the blue one at level 1
    expect(v.chosenStones().map((s) => s.id).sort()).toEqual([40, 42]);
    // The yields of both stones are added up per item, giving one entry for tid 1 and one for tid
    // 170000 rather than one list per stone.
    expect(sellYield(v.chosenStones())).toEqual([{ tid: 1, num: 2500 }, { tid: 170000, num: 2 }]);
    // Quality 2 was on, so this switches it off and leaves only quality 1.
    v.onQuality(2);
    v.onType(0); // every type was chosen: none now
    click(v.btn_ok);
    expect([k.tips.at(-1), sentOf(C_STONE_SELL_ONE_KEY.CMD)]).toEqual([LanguageUtil.getLanguage(37220), []]);
    // Type 1 alone is on now. With quality 1 this is the pair that the newly opened view must show
    // and send after the close.
    v.onType(1);
    v.close();
    const again = await openView<GeneralStoneSellView>(k.h, 'GeneralStoneSellView');
    expect([again.qualities(), again.types()]).toEqual([[1], [1]]);
    click(again.btn_ok);
    expect(sentOf(C_STONE_SELL_ONE_KEY.CMD).map((m) => [(m.quality as Array<{ value: number }>).map((q) => q.value), (m.type as Array<{ value: number }>).map((t) => t.value)])).toEqual([[[1], [1]]]);
  });
});

describe('the prayer page', () => {
  const records = (list: Array<[string, number]>) => list.map(([player_name, item_tid]) => ({ player_name, item_tid, item_num: 1 }));

  it('escapes the players\' names in its record lines and switches between the two lists', async () => {
    // The records arrive before the page opens, so the page has to draw them from what was kept.
    // One line is the player's own, two belong to the server list.
    GeneralStoneDrawnController.instance.onSCStoneRecordBackHandler(onWire(M_MAGIC_STONE_PRAY_DETAIL_RECORD, {
      type: 2, my_record_list: records([['曹操', 44101]]), server_record_list: records([['<color=#ff0000>假</color>', 44113], ['孙权', 44105]]),
    }));
    const v = await openView<GeneralStoneDrawnView>(k.h, 'GeneralStoneDrawnView');
    const lines = () => v.content.children.filter((c) => c.active).map((c) => c.getComponent(RichText)!.string);
    expect(lines().length).toBe(1);
    v.showList(false);
    expect(lines().length).toBe(2);
    // A player chooses this text, and RichText would read the tag as formatting. The angle
    // brackets are replaced by full-width ones, so the name shows as written.
    expect(lines()[0]).not.toContain('<color=#ff0000>');
    expect(lines()[0]).toContain('＜color=#ff0000＞假');
  });

  it('opening acknowledges the ten-prayer hint; a prayer goes once until its answer, and not without the diamonds', async () => {
    const model = GeneralSignetModel.instance;
    let diamonds = 5000;
    installForgePorts();
    // Diamonds are read through a closure, like the coins, so the balance can drop from 5000 to 10
    // while the page stays open.
    ForgeServices.hooks.fill({ coin: () => coins, diamond: () => diamonds });
    const v = await openView<GeneralStoneDrawnView>(k.h, 'GeneralStoneDrawnView');
    expect(model.tenEnoughGoldRedTipState).toBe(true);
    // The second call falls before the answer and is dropped. The handler call after the count
    // ends the wait, even with an empty award list.
    v.pray(2);
    v.pray(2);
    expect(sentOf(C_MAGIC_STONE_PRAY.CMD).length).toBe(1);
    GeneralStoneDrawnController.instance.onSCStoneDrawnBackHandler(onWire(M_MAGIC_STONE_PRAY, { pray_type: 2, award_list: [] }));
    diamonds = 10;
    v.pray(2);
    // The count stays at 1, so this prayer was stopped by the price of the diamonds and not by the
    // wait, which the answer had ended.
    expect([sentOf(C_MAGIC_STONE_PRAY.CMD).length, k.tips.at(-1)]).toEqual([1, '元宝不足']);
    // one free prayer left: the single prayer costs nothing
    GeneralStoneDrawnController.instance.onSCStoneDrawnInfoHandler(onWire(M_MAGIC_STONE_PRAY_INFO, { pray_free_times: 1 }));
    // Diamonds are still 10, so only the free prayer lets this one through. It also shows that the
    // refused prayer before it did not leave the page waiting.
    v.pray(1);
    expect(sentOf(C_MAGIC_STONE_PRAY.CMD).map((m) => (m.pray_type as { value: number }).value)).toEqual([2, 1]);
  });

  it('the award preview lists every level-0 stone, highest quality first, types in order within a quality', () => {
    const tids = prayPreviewTids();
    const quality = (tid: number) => Number((ConfigManager.instance.getItemConfig(tid) as { quality?: number }).quality);
    expect(tids.length).toBe(16);
    // Sixteen stones are four qualities with four types each. The slice below checks the order
    // inside the highest quality: 44113 to 44116.
    expect(tids.map(quality)).toEqual([4, 4, 4, 4, 3, 3, 3, 3, 2, 2, 2, 2, 1, 1, 1, 1]);
    expect(tids.slice(0, 4)).toEqual([44113, 44114, 44115, 44116]);
  });
});
