/*
 * Checks the equipment tips in three groups: what an opening shows, what its buttons do, and how
 * it reacts to bag changes. The same view is opened for a bag item, for a piece worn by a hero,
 * and for a plain record with its buttons switched off, and the expectations differ by those
 * arguments. Each test gets a new kit and real config tables; results are read from the view's
 * nodes, the kit's sent messages and spies on the UI and link controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { Label } from '../../../../engine';
import { BagModel } from '../../../../player/bag/BagModel';
import { PropsController } from '../../../../player/items/PropsController';
import { C_EQUIP_SELL, C_HERO_EQUIP_DECOMPOSE_PREVIEW, C_UNSET_HERO_EQUIP } from '../../../../protocol';
import { LinkController } from '../../../../ui/link/LinkController';
import { LinkId } from '../../../../ui/link/LinkDefine';
import { bagItem, click, openView } from '../../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../../ui/UIManager';
import { readTable } from '../../../../../test/kits/model/hero';
import { HeroModel } from '../../../roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import type { EquipTipsView } from './EquipTipsView';
import './views';
import { raiseUnchecked } from '../../../../../test/kits/model/events';

let k: HeroViewsKit;
/**
 * Only the slot, the item and exclusive_lvl vary between pieces. The 2 that wearer gives slot 1 is
 * what a later test reads back as zhuhunLevel.
 */
const equip = (pos: number, item: number, exclusive: number) => ({ pos, item, exclusive_lvl: exclusive, equip_lv: 10, equip_exp: 0 });
/**
 * A missing node or label gives undefined instead of throwing, so a wrong path shows up as a
 * failed comparison.
 */
const text = (v: EquipTipsView, path: string) => v.img_bg.getChildByPath(path)?.getComponent(Label)?.string;
const isOpen = () => UIManager.instance.getOpenedUIByName('EquipTipsView') !== null;
/**
 * The order is fixed for the table below: button bar visible, first title, second title, soul
 * casting button visible.
 */
const buttons = (v: EquipTipsView) => [v.wt_btn.active, text(v, 'wt_btn/btn0/lab_title'), text(v, 'wt_btn/btn1/lab_title'), v.btn_zhuhun.active];

beforeEach(async () => {
  k = await setupHeroViews();
  // The views read these tables when they open, so they are loaded before any test body runs.
  for (const name of ['item_data', 'equip_config', 'equip_suit_config', 'skill_soul_config', 'skill_soul_act_config', 'link_config']) ConfigManager.instance.updateConfig(name, readTable(name));
});
// Spies sit on shared singletons; left in place, they would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** A hero wearing 20005, 20006, 20003 and 20004 (all of suit 1), soul casting open or not. */
const wearer = (open: boolean) => {
  // Slots 1 to 4 hold one piece each and only open_exclusive depends on the argument. The hero is
  // then fetched from HeroModel, so the views get the model's record rather than the raw JSON.
  k.apply(0, [heroJson('101', 11001, 6, 60, { open_exclusive: open ? 1 : 0, hero_equip_list: [equip(1, 20005, 2), equip(2, 20006, -1), equip(3, 20003, 0), equip(4, 20004, -1)] })], 100);
  return HeroModel.instance.getHeroById('101')!;
};
/**
 * Both lists are empty, so the event itself does not say what changed; the tests set the bag's
 * content beforehand.
 */
const bagUpdate = () => raiseUnchecked(GlobalEvents.BagUpdate, { updateList: [], newAddItemList: [] });
/**
 * Builds an item from its tid alone, without putting it in the bag. It serves for worn pieces and
 * shop items alike; heroVo and isShowBtn make the difference.
 */
const worn = (tid: number) => PropsController.createBaseItemVo({ tid });

describe('equipment tips: what each opening shows', () => {
  // The arguments are functions because the table is evaluated while tests are collected, before
  // beforeEach has assigned the kit that wearer needs.
  it.each([
    ['a bag item', () => ({ itemVo: bagItem(20002, 1, 11) }), [true, '分解', '穿戴', false]],
    ['a worn piece, soul casting open', () => ({ itemVo: worn(20005), heroVo: wearer(true) }), [true, '卸下', '更换', true]],
    ['a worn piece, soul casting closed', () => ({ itemVo: worn(20005), heroVo: wearer(false) }), [true, '卸下', '更换', false]],
    ["another player's piece", () => ({ itemVo: worn(20005), heroVo: wearer(true), isShowBtn: false }), [false, '', '', false]],
    ['a shop item', () => ({ itemVo: worn(20002), isShowBtn: false }), [false, '', '', false]],
  ] as const)('%s', async (_name, args, set) => {
    const v = await openView<EquipTipsView>(k.h, 'EquipTipsView', args());
    // Titles are compared only where the button bar is expected to be visible; for a hidden bar
    // they are replaced by an empty text, so whatever the labels hold there does not matter. The
    // two visibility flags are compared in every row.
    expect(buttons(v).map((b, i) => (i === 0 || i === 3 ? b : (set[0] ? b : '')))).toEqual(set);
  });

  it('a bag item: suit count 0, no soul casting, no sources; another piece shows its sources, an empty one "暂无来源"', async () => {
    // The same tid as the hero's first piece, but opened without a hero, so no worn pieces count
    // towards the suit.
    const bag = await openView<EquipTipsView>(k.h, 'EquipTipsView', { itemVo: bagItem(20005, 1, 68) });
    expect([bag.suitNum.string, bag.item_zhuhun.active, bag.item_get_link.active]).toEqual(['赤霄套装（0/4）', false, false]);
    bag.close();
    const other = await openView<EquipTipsView>(k.h, 'EquipTipsView', { itemVo: worn(20002), heroVo: wearer(true), isShowBtn: false });
    expect(other.item_get_link.active).toBe(true);
    const cells = other.pgv_source.children.filter((c) => c.active);
    // Two cells are expected: the first with a go button and some text, the second without a
    // button, holding the placeholder text.
    expect(cells.map((c) => [c.getChildByName('btn_goto')!.active, c.getChildByName('lab_info')!.getComponent(Label)!.string !== ''])).toEqual([[true, true], [false, true]]);
    expect(cells[1]!.getChildByName('lab_info')!.getComponent(Label)!.string).toBe('暂无来源');
  });

  it('a worn piece of a full suit colours every suit row green and shows its soul casting; a later bag opening keeps none of it', async () => {
    const v = await openView<EquipTipsView>(k.h, 'EquipTipsView', { itemVo: worn(20005), heroVo: wearer(true) });
    expect(v.suitNum.string).toBe('赤霄套装（4/4）');
    // This is the row for four pieces, the last to be reached, so its colour shows that the full
    // suit is counted.
    const row4 = v.item_suit_attr.getChildByName('suit_att4')!;
    expect([row4.active, `#${row4.getChildByName('lab1')!.getComponent(Label)!.color.toHEX()}`]).toEqual([true, '#38934b']);
    expect([v.item_zhuhun.active, v.zhuhunLevel]).toEqual([true, 2]);
    v.close();
    // The tid is the same as before, so a leftover hero, suit count or soul casting level could
    // only come from the first opening.
    const again = await openView<EquipTipsView>(k.h, 'EquipTipsView', { itemVo: bagItem(20005, 1, 68) });
    expect([again.hero_id, again.heroEquipVo, again.suitNum.string, again.item_zhuhun.active, again.zhuhunLevel]).toEqual(['', null, '赤霄套装（0/4）', false, 0]);
  });

  it('a tid without a base record scores 0 and shows no suit', async () => {
    // The record is added to item_data alone, with the other records kept by the spread. The item
    // therefore has a name and type but no equipment data: the score is 0, the suit block is
    // hidden and the type label is still filled.
    ConfigManager.instance.updateConfig('item_data', { ...readTable('item_data'), 29999: { id: 29999, name: 100005, type: 2, sub_type: 1, quality: 2, source: [] } });
    const v = await openView<EquipTipsView>(k.h, 'EquipTipsView', { itemVo: bagItem(29999, 1, 7) });
    expect([v.lab_fight.string, v.item_suit_attr.active, v.lab_type.string]).toEqual(['0', false, '类型：武器']);
  });
});

describe('equipment tips: actions', () => {
  it('decompose asks the preview of the one piece; its answer opens the award preview, whose confirm sells one and closes the tips', async () => {
    // The bag is filled first because the tips are opened with the record that BagModel finds for
    // id 11.
    BagModel.instance.setItems([bagItem(20002, 1, 11)]);
    const v = await openView<EquipTipsView>(k.h, 'EquipTipsView', { itemVo: BagModel.instance.getBagItemVoById(11)! });
    click(v.btn0);
    expect(k.sent.filter((s) => s.cmd === C_HERO_EQUIP_DECOMPOSE_PREVIEW.CMD).map((s) => (s.msg!.item_list as Array<Record<string, unknown>>).map((e) => [e.tid, e.id, e.num]))).toEqual([[[20002, 11, 1]]]);
    // Asking for the preview must not close the tips; that happens only after the confirmation.
    expect(isOpen()).toBe(true);
    // The spy is set after the tips have opened and before the answer arrives, so its last call is
    // the opening of the award preview.
    const preview = vi.spyOn(UIManager.instance, 'openUIByName');
    // Raised by hand in place of the server's answer.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HERO_EQUIP_SELL_PREVIEW, [PropsController.createBaseItemVo({ tid: 1, num: 800 })]);
    const [name, rec] = preview.mock.calls.at(-1)! as [string, { callBack: () => void }];
    expect(name).toBe('EquipSellPreView');
    rec.callBack();
    expect(k.sent.filter((s) => s.cmd === C_EQUIP_SELL.CMD).map((s) => (s.msg!.item_list as Array<Record<string, unknown>>).map((e) => [e.id, e.num]))).toEqual([[[11, 1]]]);
    // Closing takes some frames, so the test steps the kit until the view is gone, giving up after
    // 120.
    await k.h.runUntil(() => !isOpen(), { maxFrames: 120 });
    expect(isOpen()).toBe(false);
  });

  it('wear opens the hero link and keeps the tips open', async () => {
    // The mock keeps the link from opening another view and reports success, so only the request
    // and the state of the tips are examined.
    const link = vi.spyOn(LinkController.instance, 'openView').mockReturnValue(true);
    const v = await openView<EquipTipsView>(k.h, 'EquipTipsView', { itemVo: bagItem(20002, 1, 11) });
    click(v.btn1);
    expect(link.mock.calls.map((c) => c[0])).toEqual([{ linkId: LinkId.Hero_Link_By_Effect }]);
    expect(isOpen()).toBe(true);
  });

  it('take off sends the slot of the hero and closes', async () => {
    const v = await openView<EquipTipsView>(k.h, 'EquipTipsView', { itemVo: worn(20006), heroVo: wearer(false) });
    click(v.btn0);
    // Item 20006 sits in slot 2 of hero 101, hence the expected pair. Id and slots are converted
    // first, so the comparison does not depend on how the message represents numbers.
    expect(k.sent.filter((s) => s.cmd === C_UNSET_HERO_EQUIP.CMD).map((s) => [String(s.msg!.id), (s.msg!.pos_list as unknown[]).map(Number)])).toEqual([['101', [2]]]);
    await k.h.runUntil(() => !isOpen(), { maxFrames: 120 });
    expect(isOpen()).toBe(false);
  });
});

describe('equipment tips: bag changes', () => {
  it('refresh a bag item still in the bag, and close once it has left the bag', async () => {
    BagModel.instance.setItems([bagItem(20002, 1, 11), bagItem(20003, 1, 12)]);
    const v = await openView<EquipTipsView>(k.h, 'EquipTipsView', { itemVo: BagModel.instance.getBagItemVoById(11)! });
    // The other piece leaves while the shown one stays, so the update must keep the tips open on
    // id 11.
    BagModel.instance.setItems([bagItem(20002, 1, 11)]);
    bagUpdate();
    expect(isOpen()).toBe(true);
    expect(v.itemVo?.getID()).toBe(11);
    // Now the shown piece is gone although the bag is not empty, so closing depends on this id and
    // not on an empty bag.
    BagModel.instance.setItems([bagItem(20003, 1, 12)]);
    bagUpdate();
    await k.h.runUntil(() => !isOpen(), { maxFrames: 120 });
    expect(isOpen()).toBe(false);
  });

  it('a worn piece or a configured record ignores bag changes', async () => {
    await openView<EquipTipsView>(k.h, 'EquipTipsView', { itemVo: worn(20005), heroVo: wearer(true) });
    // Emptying the bag would close the tips of a bag item; a worn piece was never looked up there
    // and must stay open.
    BagModel.instance.setItems([]);
    bagUpdate();
    expect(isOpen()).toBe(true);
    UIManager.instance.closeUIByName('EquipTipsView');
    // The first tips must be fully closed before the second opening, or the last check could be
    // met by the old one.
    await k.h.runUntil(() => !isOpen(), { maxFrames: 120 });
    await openView<EquipTipsView>(k.h, 'EquipTipsView', { itemVo: worn(20002), isShowBtn: false });
    BagModel.instance.setItems([]);
    bagUpdate();
    expect(isOpen()).toBe(true);
  });
});
