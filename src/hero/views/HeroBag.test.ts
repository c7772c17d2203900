/*
 * Drives the hero bag through its master frame, which owns the tabs, and the bag page inside it,
 * which owns the camp buttons, the grid and the side buttons. Each test starts from a fixed roster
 * of five heroes, then acts through clicks, server messages or global events and reads the page's
 * state. The fixture answers every unlock question with false and records tips instead of showing
 * them. Grid changes are read after a short advance, since roster updates are gathered until the
 * next frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import { LoginModel } from '../../platform/login/LoginModel';
import { clickNode } from '../../../test/kits/view/frames';
import { openView } from '../../ui/tips/tipsTestKit';
import { UIManager } from '../../ui/UIManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { StrengthenModel } from '../../recruit/strengthen/StrengthenModel';
import { HeroModel } from '../roster/HeroModel';
import { HeroBagMasterView } from './HeroBagMasterView';
import { HERO_BAG_CELL_PREFIX, HeroBagMode, shareLvHallTip, type HeroBagView } from './HeroBagView';
import { HeroSecondImageBaseVo } from '../roster/HeroSecondImageBaseVo';
import { HeroController } from '../roster/HeroController';
import { M_HERO_SHARE_LV_HALL } from '../../protocol';
import { onWire } from '../../../test/kits/model/hero';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroBagMasterView';

let k: HeroViewsKit;

// two Wu, one Wei, one Shu and one soul-camp hero
const ROSTER = [
  heroJson('101', 11001, 5, 10), heroJson('102', 11002, 6, 20), heroJson('201', 12001, 5, 30),
  heroJson('301', 13001, 7, 40), heroJson('601', 16001, 5, 1),
];

/**
 * The page opens after its master frame, so this waits until the page reports itself opened before
 * handing both out. The further 0.1 seconds let pending frame work, such as the filling of the
 * grid, finish.
 */
async function openBag(args: unknown = {}): Promise<{ master: HeroBagMasterView; page: HeroBagView }> {
  const master = await openView<HeroBagMasterView>(k.h, 'HeroBagMasterView', args);
  await k.h.runUntil(() => master.bagPage?.isOpened === true, { what: 'the bag page' });
  await k.h.advanceAsync(0.1);
  const page = master.bagPage!;
  return { master, page };
}
const tids = (p: HeroBagView) => p._itemList.map((h) => h.tid);

beforeEach(async () => {
  k = await setupHeroViews();
  k.apply(0, ROSTER, 100);
});

describe('hero bag', () => {
  it('opens on the heroes tab without a tab index, all camps, every own hero in the grid', async () => {
    const { master, page } = await openBag();
    // The tabIndex of an entry counts from 1, while curTabIndex and selectTabIndex count from 0:
    // position 0 is the entry with tabIndex 1.
    expect(master.tabList.map((t) => t.tabIndex)).toEqual([1, 2, 3, 4]);
    expect(master.curTabIndex).toBe(0);
    expect(page.selectTabIndex).toBe(HeroBagMode.HEROES);
    // The button's position and the camp's id are separate values. They agree only by chance here;
    // in the handbook, button 1 stands for camp 2.
    expect([page.selectCampIndex, page.selectCamp]).toEqual([0, 0]);
    expect(tids(page).sort()).toEqual([11001, 11002, 12001, 13001, 16001]);
    expect(page.mGridLayout.itemTotal).toBe(5);
    expect(page.mGridLayout.getItemByIndex(0)!.name).toBe(HERO_BAG_CELL_PREFIX + '0');
    // Five heroes owned, against the limit of 100 that came with the hero list message.
    expect(page.lab_num.string).toBe('5/100');
    // the roster holds a soul-camp hero: the merged camp button shows
    expect(page.campButtons[6]!.active).toBe(true);
  });

  it('the handbook tab carries the records-of-gods dot as well as the collection award\'s', async () => {
    const { master } = await openBag();
    const handbook = master.tabList.find((t) => t.funTabIndex === HeroBagMode.HANDBOOK)!;
    const records = vi.spyOn(StrengthenModel.instance, 'getRecordsOfGodsRedDot').mockReturnValue(false);
    // This first check also shows that the collection award gives no dot here, so the red dot that
    // follows can only come from the records.
    expect(handbook.redDot()).toBe(false);
    records.mockReturnValue(true);
    expect(handbook.redDot()).toBe(true);
  });

  it.each([
    { button: 3, camp: 'Wu', want: [11001, 11002] },
    { button: 1, camp: 'Wei', want: [12001] },
    { button: 4, camp: 'god (none owned)', want: [] },
    { button: 6, camp: 'the merged link camps', want: [16001] },
  ])('camp button $button filters to $camp', async ({ button, want }) => {
    const { page } = await openBag();
    // The click goes to the button's node, so the wiring of the button is tested along with the
    // filter.
    clickNode(page.campButtons[button]!);
    await k.h.advanceAsync(0.1);
    expect(tids(page).sort()).toEqual(want);
    expect(page.mGridLayout.itemTotal).toBe(want.length);
    // The empty mark has to follow the filtered list, not the roster: the god camp shows it
    // although five heroes are owned.
    expect(page.emptyNode.active).toBe(want.length === 0);
  });

  it('the handbook hides the all-camps button and starts on the first real camp; back on heroes, all camps again', async () => {
    const { master, page } = await openBag();
    master.selectTabIndex(1);
    await k.h.advanceAsync(0.1);
    // Both tabs share one page object; a tab change switches its mode, so state such as the chosen
    // camp has to be set anew by the page.
    expect(master.bagPage).toBe(page);
    expect(page.selectTabIndex).toBe(HeroBagMode.HANDBOOK);
    expect([page.campButtons[0]!.active, page.selectCampIndex, page.selectCamp]).toEqual([false, 1, 2]);
    // Compared without sorting, so the page's own order is part of the expectation. Of these eight
    // kinds only 12001 is owned, which shows that the handbook does not draw on the roster.
    expect(tids(page)).toEqual([10002, 12001, 12002, 12003, 12004, 12005, 12006, 12007]);
    expect(page.btn_formation.active).toBe(false);
    master.selectTabIndex(0);
    await k.h.advanceAsync(0.1);
    expect([page.campButtons[0]!.active, page.selectCampIndex, page.selectTabIndex]).toEqual([true, 0, HeroBagMode.HEROES]);
  });

  it('folds a burst of hero updates into one grid refresh on the next frame', async () => {
    const { page } = await openBag();
    const before = page.gridRefreshCount;
    // Two updates and one addition arrive within the same frame.
    k.apply(2, [heroJson('101', 11001, 5, 11)]);
    k.apply(2, [heroJson('102', 11002, 6, 21)]);
    k.apply(1, [heroJson('103', 11003, 4, 1)]);
    // The count has not moved yet, which proves that the messages only mark the grid for a
    // refresh. Without the later advance the grid would still show the old roster.
    expect(page.gridRefreshCount).toBe(before);
    await k.h.advanceAsync(0.1);
    expect(page.gridRefreshCount).toBe(before + 1);
    // The five heroes from the start and the added 103; the two updates change heroes already
    // present.
    expect(page.mGridLayout.itemTotal).toBe(6);
  });

  it('camp dots follow the cached hero dots; all camps is red when any camp is, the merged button never', async () => {
    const { page } = await openBag();
    HeroModel.instance.setHeroReddot('201', true);
    HeroModel.instance.setHeroReddot('601', true);
    // The entries follow the camp buttons. Hero 201 turns the Wei button at 1 red and with it the
    // one for all camps at 0; hero 601 belongs to the merged button at 6, which stays false.
    expect(page.campRedDots()).toEqual([true, true, false, false, false, false, false]);
    // the Wei hero's cell shows its dot at once
    const at = page._itemList.findIndex((h) => h.id === '201');
    // No frame is advanced before this line, so the cell's dot has to change during setHeroReddot
    // itself.
    expect(page.mGridLayout.getItemByIndex(at)!.getChildByPath('wt_cell/redDot')?.active).toBe(true);
  });

  it('a locked tab is not entered and tells its unlock condition; review mode lists heroes and astrology only', async () => {
    const { master } = await openBag();
    const asked = vi.mocked(FuncOpenController.instance.isFuncOpen);
    // Opening the bag may already have asked about functions; clearing the calls leaves only those
    // made by getIsOpen.
    asked.mockClear();
    expect(master.getIsOpen(2, true)).toBe(false);
    // The flag given to getIsOpen has to reach the unlock check unchanged, together with the
    // function id of that tab.
    expect(asked).toHaveBeenCalledWith(master.tabList[2]!.funcId, true);
    master.close();
    await k.h.advanceAsync(0.1);
    LoginModel.instance.isArraignment = true;
    try {
      const again = await openBag();
      expect(again.master.tabList.map((t) => t.tabIndex)).toEqual([1, 3]);
      expect(again.master.getIsOpen(1, false)).toBe(false);
    } finally {
      // The login model is a shared instance, so the flag is put back even when an expectation
      // above fails.
      LoginModel.instance.isArraignment = false;
    }
  });

  it('a tap on an own hero opens the detail frame with the shown list', async () => {
    const { page } = await openBag();
    // Replaced so that only the request is examined and no detail frame is loaded.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    page.onClickCell(page.mGridLayout.getItemByIndex(1)!);
    // The hero must be the one at the tapped cell's index, and the list the one on display, so the
    // detail frame gets the same heroes in the same order.
    expect(open).toHaveBeenCalledWith('HeroView2', expect.objectContaining({ heroVo: page._itemList[1], heroList: page._itemList }));
    expect(page.mGridLayout.getItemByIndex(1)!.getChildByPath('wt_cell/lab_name')!.getComponent(Label)!.string).toBe(page._itemList[1]!.getName());
  });
  it('the get-stronger button opens the get-stronger screen and carries its dot while a collection award waits', async () => {
    const { page } = await openBag();
    const awards = vi.spyOn(StrengthenModel.instance, 'checkRecommendRedDot').mockReturnValue(true);
    // The event carries no value: the page asks the model again, so the stubbed answer has to be
    // set before the dispatch.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UpdateRecommendFormationAward);
    expect(page.btn_strengthen.getChildByName('redDot')?.active).toBe(true);
    awards.mockReturnValue(false);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UpdateRecommendFormationAward);
    expect(page.btn_strengthen.getChildByName('redDot')?.active).toBe(false);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    clickNode(page.btn_strengthen);
    expect(open).toHaveBeenCalledWith('StrengthenView', {});
  });

  it('the shared-level hall: its button shows once the hall is open and follows its level; a press tells what it grants', async () => {
    const { master, page } = await openBag();
    expect(page.mBtnShareLvHall.active).toBe(false);
    // Only watched, not replaced: calls still reach the real method.
    const popup = vi.spyOn(UIManager.instance, 'openUIByName');
    // the level as it stands (entering the game) opens nothing; a rise opens the level-up popup
    HeroController.instance.onSCHeroShareLvHall(onWire(M_HERO_SHARE_LV_HALL, { share_lv: 12, type: 0 }));
    expect(page.mBtnShareLvHall.active).toBe(true);
    expect(page.mLabHallLv.string).toBe('12级');
    expect(popup).not.toHaveBeenCalledWith('HeroShareLvHallSuccessView', expect.anything());
    HeroController.instance.onSCHeroShareLvHall(onWire(M_HERO_SHARE_LV_HALL, { share_lv: 13, type: 1 }));
    expect(page.mLabHallLv.string).toBe('13级');
    expect(popup).toHaveBeenCalledWith('HeroShareLvHallSuccessView', 13);
    clickNode(page.mBtnShareLvHall);
    // The tip's text comes from the level last received, 13, and not from the 12 with which the
    // button first appeared.
    expect(k.tips.at(-1)).toBe(shareLvHallTip(13));
    // At level 13 the grants of 130, 1300 and 65 come to 10 attack, 100 life and 5 defence for
    // each level.
    expect(shareLvHallTip(13)).toBe('共享等级13级：等级最高的5名武将中最低的等级，攻击+130，生命+1300，防御+65');
    expect(shareLvHallTip(0)).toContain('未开启');
    // the handbook tab shows no hall button
    void master;
    // Called on the page directly, without going through the master's tabs.
    page.switchMode(HeroBagMode.HANDBOOK);
    expect(page.mBtnShareLvHall.active).toBe(false);
  });

  it('the second image button shows only while a hero of a kind with a second image is owned, and opens that hero', async () => {
    const { page } = await openBag();
    expect(page.mBtnChangeImage.active).toBe(false);
    // Only kind 12001 gets a second image, and the roster holds it as hero 201, which is why that
    // id is expected at the end.
    vi.spyOn(HeroModel.instance, 'getHeroSecondImageConfigVo').mockImplementation((tid) => (tid === 12001 ? new HeroSecondImageBaseVo() : undefined));
    // Stubbing the model does not notify the page; this event makes it look through the owned
    // heroes again.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HERO_SECOND_IMAGE_INFO_CHANGE);
    expect(page.mBtnChangeImage.active).toBe(true);
    const open = vi.spyOn(HeroController.instance, 'openHeroView').mockImplementation(() => {});
    clickNode(page.mBtnChangeImage);
    expect(open.mock.calls[0]![0].id).toBe('201');
  });
});
