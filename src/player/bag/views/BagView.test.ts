/*
 * Drives the bag screen through the test harness, first on its own and then as the page of the
 * tabbed frame. A test puts stacks into `BagModel`, opens the view by name on a tab id, and then
 * clicks nodes or calls handlers and reads the resulting nodes and fields. The function check is
 * mocked as closed before each test, so a test that needs unlocked tabs has to turn the mock round
 * before it opens the view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, ProgressBar, ScrollView, Toggle } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { FuncOpenController } from '../../../mainui/unlock/FuncOpenController';
import { clickNode } from '../../../../test/kits/view/frames';
import { openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { rec, setupPlayer } from '../../items/testKit';
import { BagDefine } from '../BagDefine';
import { BagModel } from '../BagModel';
import { BagView, MIN_SLOTS, tabButtonX } from './BagView';
import './BagView';

const P = BagDefine.BAG_TYPE;
const TAB = BagDefine.BAG_TAB_INDEX;
let h: Harness;

/**
 * Opens on a tab id, not on a bar position. The extra second of harness time lets the grid fill
 * and the delayed drop-in of the slots finish before anything is read.
 */
async function open(tabIndex: number): Promise<BagView> {
  const v = await openView<BagView>(h, 'BagView', { tabIndex });
  h.advance(1);
  return v;
}

/**
 * Takes the index within the grid, which is also the index into the view's item list.
 */
const slot = (v: BagView, i: number) => v.mGridLayout.getItemByIndex(i)!;

beforeEach(async () => {
  h = await setupPlayer();
  // With this answer the tabs that test a function are locked; those with a pre-open test are
  // still listed, the others disappear.
  vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(false);
});

describe('bag screen', () => {
  it('a tab with 7 items shows 40 slots: 7 cells and empty slots', async () => {
    BagModel.instance.initPackage(P.BAG, [1, 2, 3, 4, 5, 6, 7].map((id) => rec({ id, tid: 30001, num: id })));
    const v = await open(TAB.PROP);
    expect(v.mGridLayout.itemTotal).toBe(MIN_SLOTS);
    expect(slot(v, 0).name).toBe('bagSlot0');
    expect(slot(v, 6).getChildByName('wt_icon')!.getChildByName('ItemNode')).not.toBeNull();
    // Index 7 is the first slot past the seven items: the slot node exists, but no cell has been
    // put into its icon host.
    expect(slot(v, 7).getChildByName('wt_icon')!.getChildByName('ItemNode')).toBeNull();
    // an empty tab shows the notice and no operation area
    clickNode(v.mTab.getChildByName('btn_tab' + TAB.EQUIP)!);
    // The equip tab has no items here, so its action buttons are hidden together with their parent
    // area.
    expect([v.wt_empty.active, v.btnOpArea.active]).toEqual([true, false]);
  });

  it('lists open and unlocked-preview tabs only, and turns the requested tab id into its position', async () => {
    const v = await open(TAB.CHIP);
    // rune and hallow tabs are shown locked before they open; the others without their function are left out
    expect(v.tabList.map((t) => t.tabIndex)).toEqual([TAB.PROP, TAB.EQUIP, TAB.CHIP, TAB.SPECIAL, TAB.FASHION_CLIP, TAB.Hallow]);
    expect(v.currentTab!.tabIndex).toBe(TAB.CHIP);
    expect(v.mTab.getChildByName('btn_tab' + TAB.SPECIAL)!.getChildByName('img_lock')!.active).toBe(true);
    const tip = vi.mocked(FuncOpenController.instance.isFuncOpen);
    clickNode(v.mTab.getChildByName('btn_tab' + TAB.SPECIAL)!);
    // The click leaves the selection on the chip tab. The second argument `true` tells the call
    // made for a locked tab from the plain checks, which pass the id alone.
    expect([v.currentTab!.tabIndex, tip.mock.calls.at(-1)]).toEqual([TAB.CHIP, [expect.any(Number), true]]);
  });

  it.each([
    [3, [300, 420, 540]], [4, [180, 300, 420, 540]], [5, [60, 180, 300, 420, 540]], [6, [60, 180, 300, 420, 540, 660]],
  ])('a bar of %s tabs is inset by the missing tab widths', (count, xs) => {
    expect(Array.from({ length: count }, (_, i) => tabButtonX(i, count))).toEqual(xs);
  });

  it('a bar longer than five tabs scrolls: the arrows move it a tab at a time to either end, and an opened tab is brought into it', async () => {
    vi.mocked(FuncOpenController.instance.isFuncOpen).mockReturnValue(true);
    const v = await open(TAB.PROP);
    const count = v.tabList.length;
    expect(count).toBeGreaterThan(5);
    // The ids of the buttons that lie wholly in the window. A button's x plus the bar's own x is
    // its centre in the window, which runs from -300 to 300; the button reaches 60 to either side,
    // and 0.5 absorbs rounding.
    const shown = (w = v): number[] => w.tabList.map((t) => t.tabIndex).filter((id) => {
      const x = w.mTab.getChildByName('btn_tab' + id)!.position.x + w.mTab.position.x;
      return x - 60 >= -300 - 0.5 && x + 60 <= 300 + 0.5;
    });
    const arrows = (): boolean[] => [v.btn_left.active, v.btn_right.active];
    expect([shown(), arrows()]).toEqual([v.tabList.slice(0, 5).map((t) => t.tabIndex), [false, true]]);
    // One click moves one tab and five tabs fit, so `count - 5` clicks reach the right end: with
    // 12 tabs, 7 clicks.
    for (let k = 0; k < count - 5; k++) clickNode(v.btn_right);
    const last = v.tabList.slice(-5).map((t) => t.tabIndex);
    expect([shown(), arrows()]).toEqual([last, [true, false]]);
    // the last tab is pressed where it now lies
    clickNode(v.mTab.getChildByName('btn_tab' + last[4])!);
    expect(v.currentTab!.tabIndex).toBe(last[4]);
    clickNode(v.btn_left);
    // One step back from the end shows the five tabs before the last one, and both arrows, since
    // the bar can now move either way.
    expect([shown(), arrows()]).toEqual([v.tabList.slice(-6, -1).map((t) => t.tabIndex), [true, true]]);
    // the bar scrolled otherwise (a drag, the wheel): the arrows follow
    v.sc_tab.getComponent(ScrollView)!.scrollToPercentHorizontal(0, 0.2);
    h.advance(0.5);
    expect(arrows()).toEqual([false, true]);
    v.close(true);
    // Opening on the last tab but one checks that the bar scrolls to a tab which lies outside the
    // first five.
    const again = await open(v.tabList[count - 2]!.tabIndex);
    expect(shown(again)).toContain(again.tabList[count - 2]!.tabIndex);
  });

  it('a requested tab that is not listed opens the first tab', async () => {
    // This tab's function is mocked as closed and its record has no pre-open test, so it is
    // missing from the bar.
    const v = await open(TAB.WAR_GOD_WEAPON);
    expect(v.currentTab!.tabIndex).toBe(TAB.PROP);
  });

  it('shows a fragment progress of held over needed, full at most', async () => {
    BagModel.instance.initPackage(P.BAG, [rec({ id: 1, tid: 10102, num: 18 }), rec({ id: 2, tid: 10101, num: 80 })]);
    const v = await open(TAB.CHIP);
    const bar = (i: number) => [
      slot(v, i).getChildByName('wt_Num')!.getChildByName('sp_pro')!.getComponent(ProgressBar)!.progress,
      slot(v, i).getChildByName('wt_Num')!.getChildByName('lab_num2')!.getComponent(Label)!.string,
    ];
    // the fragment that can compound sorts first
    expect([bar(0), bar(1)]).toEqual([[1, '80/50'], [0.6, '18/30']]);
  });

  it('in delete mode with the same-kind toggle a choice takes every stack of the tid, and cancelling brings back one-key use', async () => {
    BagModel.instance.initPackage(P.BAG, [rec({ id: 1, tid: 30001, num: 2 }), rec({ id: 2, tid: 30001, num: 3 }), rec({ id: 3, tid: 30001, num: 4 }), rec({ id: 4, tid: 30002, num: 1 })]);
    const v = await open(TAB.PROP);
    clickNode(v.btn_delete);
    v.tg_select.getComponent(Toggle)!.isChecked = true;
    // Slot 0 holds one of the three stacks of tid 30001, so ids 1, 2 and 3 are chosen together and
    // id 4 stays out.
    v.onClickSelectItem(slot(v, 0));
    expect([...v.deleteItemList].sort()).toEqual([1, 2, 3]);
    // Another stack of the same tid is tapped. It is already chosen, so the whole kind is dropped
    // again.
    v.onClickSelectItem(slot(v, 1));
    expect(v.deleteItemList).toEqual([]);
    clickNode(v.btn_cancel_delete);
    expect([v.btn_compound.active, v.lab_btnCompound.string, v.btn_delete.active]).toEqual([true, '一键使用', true]);
  });

  it('refills in place when the bag changes', async () => {
    BagModel.instance.initPackage(P.BAG, [rec({ id: 1, tid: 30001, num: 2 })]);
    const v = await open(TAB.PROP);
    // The slot count stays at 40, so this takes the path that redraws the slots without filling
    // the grid anew.
    BagModel.instance.packageUpdate(P.BAG, [], [rec({ id: 1, tid: 30001, num: 9 })], []);
    const lab = slot(v, 0).getChildByName('wt_icon')!.getChildByName('ItemNode')!.getChildByName('lab_num')!;
    expect(lab.getComponent(Label)!.string).toBe('9');
    expect(UIManager.instance.getIsOpenUIByName('BagView')).toBe(true);
  });
});

describe('bag in the tabbed frame', () => {
  it('opens the one bag page on the requested tab and re-activates it with the tab chosen in the frame', async () => {
    BagModel.instance.initPackage(P.BAG, [rec({ id: 1, tid: 10101, num: 20 }), rec({ id: 2, tid: 20001, num: 1 })]);
    // Loading the module runs the class decorator, which has to happen before the view is opened
    // by its name.
    await import('./BagMasterView');
    const v = await openView<import('./BagMasterView').BagMasterView>(h, 'BagMasterView', { tabIndex: TAB.CHIP });
    h.advance(1);
    // The frame keeps its single bag page under index 0, whatever tab is selected.
    const page = v.getPageByIndex(0) as BagView;
    // The page loads on its own after the frame has opened, so the test waits for it before
    // reading its fields.
    await h.runUntil(() => page.isOpened, { maxFrames: 120, what: 'the bag page' });
    h.advance(0.5);
    expect([page.currentTab!.tabIndex, page.sc_tab.active]).toEqual([TAB.CHIP, false]);
    // The frame takes a position among its tabs, so the tab id is looked up first.
    v.selectTabIndex(v.tabs.findIndex((t) => t.tabIndex === TAB.EQUIP));
    h.advance(1);
    expect([page.currentTab!.tabIndex, page.mGridLayout.itemTotal]).toEqual([TAB.EQUIP, MIN_SLOTS]);
  });
});
