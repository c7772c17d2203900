/*
 * Checks the pages that sell pushed, forever, new-server, beauty and skill gifts by opening each
 * view in a UI harness and pressing its handlers. The server time starts at `NOW`, and tests that
 * need time to pass advance the harness. Gifts are put into the gift-box and activity models or
 * sent as an event, and the views are expected to follow. The fake pay road takes one purchase and
 * stays shut until `payAnswer` opens it, so two presses in a row must give one entry in `buys`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameData } from '../../../core/GameData';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { RecordingConsole } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { C_YUNYING_ACTIVITY_INFO, type TimeLimitGiftDataSocketVo, type YunyingCommonGiftInfoSocketVo } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { UIPorts } from '../../../ui/UIPorts';
import { ActivityModel } from '../../framework/common/ActivityModel';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { OperationsServices } from '../../framework/common/OperationsServices';
import { ActivityController } from '../../framework/masters/ActivityController';
import { putActivity } from '../../framework/testKit';
import { ELimitGiftType as K } from '../ActivityLimitGiftModel';
import { ConditionType } from '../GiftPageRules';
import { ProwessSkillGiftPanelVo } from '../ProwessSkillGiftPanelVo';
import { ActivityBeautyGiftView } from './ActivityBeautyGiftView';
import { ActivityLimitDirectBuyView } from './ActivityLimitDirectBuyView';
import { ActivityNewServerGiftView } from './ActivityNewServerGiftView';
import { ActivityOPGiftView } from './ActivityOPGiftView';
import { ActivityTimeLimitSubView } from './ActivityTimeLimitSubView';
import { ProwessSkillGiftView } from './ProwessSkillGiftView';
import { GiftBoxModel } from '../GiftBoxModel';
import { GiftBoxController } from '../GiftBoxController';
import './views';

/**
 * A fixed start time lets end and unlock times be written as small offsets, such as `NOW + 2`.
 */
const NOW = 1_750_000_000;
let h: Harness;
let toasts: string[];
/**
 * Holds the activity ids of info requests only, so a repeated request for the same activity shows
 * as a second entry.
 */
let infoAsks: number[];
let buys: number[];
/** Whether the pay road takes the next purchase (it takes one at a time). */
let roadFree: boolean;

/**
 * A gift with no end time (0) and a `buy_time` of 1, which most pages here read as one purchase
 * left. The pay id is 7000 plus the gift id, so 7003 in `buys` means gift 3.
 */
const gift = (gift_id: number, extra: Record<string, unknown> = {}) => ({
  gift_id, type: 12, end_time: 0, buy_time: 1, price: 600, award_list: [], pay_id: 7000 + gift_id, name: 0, key: [], icon: 1, pic_res: '', tab: 1, ...extra,
}) as unknown as TimeLimitGiftDataSocketVo;
/**
 * One skill gift with a limit of 1 and pay id 7100 plus its id. The parameter of type 2 carries
 * the condition; the one of type 1 carries the unlock time and is added only when `unlock` is 0 or
 * more.
 */
const rung = (id: number, condition: number, extra: Record<string, unknown> = {}, unlock = -1) => ({
  id, name: 0, gift_type: 0, pay_id: 7100 + id, price: 600, limit_type: 4, limit: 1, times: 0, award_list: [], order: id,
  param_list: [{ type: 2, value: condition }, ...(unlock >= 0 ? [{ type: 1, value: unlock }] : [])], ...extra,
}) as unknown as YunyingCommonGiftInfoSocketVo;
/** The direct-buy offer's panel as the model takes it: one row, price then pay id. */
const offerPanel = (state: number, cur: number): void => ActivityModel.instance.parseActivityProgressList(9651, [{
  id: 1, name: 0, cur_progress: cur, max_progress: 1, state, award_list: [], jump: [], param_list: [{ type: 1, value: 1800 }, { type: 2, value: 7300 }],
}] as never);

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Set before a view opens, so the countdowns start from `NOW`.
  GameData.instance.setServerTime(NOW);
  toasts = [];
  infoAsks = [];
  buys = [];
  roadFree = true;
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, m?: unknown) => {
    // Other commands are reported as sent too but leave no trace, as these tests count only the
    // info requests.
    if (cmd === C_YUNYING_ACTIVITY_INFO.CMD) infoAsks.push(Number((m as { act_id: unknown }).act_id));
    return true;
  });
  // The views get null instead of an item cell, so these tests say nothing about how awards are
  // drawn.
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
  // the pay road: one purchase at a time, until its answer
  ActivityServices.buyGift.fill((payId) => {
    // A refused purchase is not recorded, so `buys` lists only what the road accepted.
    if (!roadFree) return false;
    buys.push(payId);
    roadFree = false;
    return true;
  });
  // The exact opposite of `roadFree`, read at each call, so the views see a purchase as pending
  // until `payAnswer`.
  OperationsServices.buyPending.fill(() => !roadFree);
  // The activity model is a shared singleton, so it is reset before each test adds its own
  // activities.
  ActivityModel.instance._resetForLogin();
});
afterEach(() => {
  for (const n of ['ActivityLimitDirectBuyView', 'ActivityOPGiftView', 'ActivityTimeLimitSubView', 'ActivityNewServerGiftView', 'ActivityBeautyGiftView', 'ProwessSkillGiftView']) {
    UIManager.instance.closeUIByName(n);
  }
  ActivityServices.buyGift.reset();
  OperationsServices.buyPending.reset();
  ActivityController.instance.reset();
  vi.restoreAllMocks();
});

/**
 * Opening is not immediate: the harness runs until the view is active, and only then is the
 * instance returned. The arguments pass through unchanged, so a bare number works as well as an
 * object.
 */
async function open<T extends { isActive: boolean }>(name: string, cls: new () => T, ...args: unknown[]): Promise<T> {
  UIManager.instance.openUIByName(name, ...args);
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(cls as never)?.isActive, { what: name });
  return UIManager.instance.getOpenedUI(cls as never)! as unknown as T;
}
/**
 * A view that is missing and one that is present but inactive both count as closed.
 */
const isOpen = (cls: unknown): boolean => !!UIManager.instance.getOpenedUI(cls as never)?.isActive;
/** The pay road's answer: the road is free again. */
const payAnswer = (ok: boolean): void => {
  // The road opens before the event goes out, because listeners that redraw on it ask `buyPending`
  // and would otherwise still find the purchase waiting.
  roadFree = true;
  GameDispatcher.instance.dispatchEvent(ok ? GlobalEvents.PAY_SUCCESS : GlobalEvents.PAY_FAILED);
};

describe('the gift-box dialog', () => {
  // Each entry is [type, gift id, activity id]. All go into box 2, the one the tests open with
  // `giftIndex: 2`.
  const boxWith = (entries: Array<[number, number, number]>) =>
    GiftBoxController.instance.onSceneBoxList({ box_list: [{ box_id: 2, gift_list: entries.map(([type, gift_id, act_id]) => ({ type, gift_id, act_id, free_state: 0 })) }] } as never);

  it('asks a bought direct-buy offer for nothing again: the bought row shows bought, updates do not re-ask', async () => {
    // A direct-buy entry has gift id 0 and points to its offer by activity, so the activity must
    // exist before the box is filled.
    putActivity({ id: 9651, type: 0, start_time: NOW - 10, end_time: NOW + 600 });
    boxWith([[K.Direct, 0, 9651]]);
    const v = await open('ActivityLimitDirectBuyView', ActivityLimitDirectBuyView, { giftIndex: 2 });
    // Opening the dialog asks for the offer once; this single request is the baseline for the
    // check after the purchase.
    expect(infoAsks).toEqual([9651]);
    // State 1 with progress 0 of 1 is an offer not yet bought, so the buy button shows. Its pay
    // id, 7300, comes from the second parameter of the row.
    offerPanel(1, 0);
    expect([v.btn_buy.active, v.img_bought.active]).toEqual([true, false]);
    v.onBuy();
    v.onBuy();
    expect(buys).toEqual([7300]);
    payAnswer(true);
    // State 2 with progress 1 of 1 marks the offer as bought. The two update events that follow
    // must not send another info request.
    offerPanel(2, 1);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.TimeLimitGiftUpdate);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.MainUI_Activity_Update_Red);
    expect([v.btn_buy.active, v.img_bought.active, infoAsks]).toEqual([false, true, [9651]]);
    // The road is free again at this point, so only the bought state can stop this press.
    v.onBuy();
    expect(buys).toEqual([7300]);
  });

  it('locks the price button from the purchase to the pay road answer; a failure unlocks it; a forever gift shows no countdown', async () => {
    GiftBoxModel.instance.updateForeverGift({ add_list: [gift(501, { end_time: 0 })], update_list: [], delete_list: [] });
    // Unlike the direct offer, this entry names its gift by id, 501, and has no activity.
    boxWith([[K.Final, 501, 0]]);
    const v = await open('ActivityLimitDirectBuyView', ActivityLimitDirectBuyView, { giftIndex: 2 });
    expect(v.lab_time.string).toBe('');
    v.onBuy();
    v.onBuy();
    expect(buys).toEqual([7501]);
    // A failed payment leaves the gift unbought, so the next press is accepted and the same pay id
    // appears a second time.
    payAnswer(false);
    v.onBuy();
    expect(buys).toEqual([7501, 7501]);
  });
});

describe('the gift-box tab bar', () => {
  it('shows one tab per gift however many there are, the window following the selection; one gift shows no bar', async () => {
    const ids = [11, 12, 13, 14, 15, 16];
    // The end times grow by one second per gift, so ordering by end time and by id gives the same
    // sequence.
    GiftBoxModel.instance.parseUpdateTimeLimitGift(ids.map((id, i) => gift(id, { tab: 0, end_time: NOW + 100 + i })), [], []);
    GiftBoxController.instance.onSceneBoxList({ box_list: [{ box_id: 2, gift_list: ids.map((id) => ({ type: K.Limit, gift_id: id, act_id: 0, free_state: 0 })) }] } as never);
    // For a limit gift the `actId` argument carries the gift id: 16 is the sixth gift, hence index
    // 5.
    const v = await open('ActivityLimitDirectBuyView', ActivityLimitDirectBuyView, { giftIndex: 2, actId: 16, type: K.Limit });
    // The tab names count from 1 while `selected` counts from 0, so `tab6` belongs to index 5.
    const shown = () => v.tabBar.children.filter((n) => n.active).map((n) => n.name);
    expect([v.selected, v.tabBar.children.length, shown().includes('tab6'), shown().includes('tab1')]).toEqual([5, 6, true, false]);
    // Selecting the first gift moves the window back: `tab1` comes into view and `tab6` leaves it,
    // though all six nodes still exist.
    v.select(0);
    expect([shown().includes('tab1'), shown().includes('tab6')]).toEqual([true, false]);
    // Deletes five of the six gifts while the dialog is open; with only gift 11 left there is
    // nothing to choose, so the bar is hidden.
    GiftBoxModel.instance.parseUpdateTimeLimitGift([], [], ids.slice(1));
    expect([v.tabs.length, v.tabBar.active]).toEqual([1, false]);
  });
});

describe('the pushed gift views', () => {
  it('a forever gift (end 0) keeps the view open and shows no time; the list event with no gifts closes it', async () => {
    GiftBoxModel.instance.updateForeverGift({ add_list: [gift(1), gift(2)], update_list: [], delete_list: [] });
    // Gift 2 is the last of two, so the view starts at index 1 with only the left arrow shown.
    const v = await open('ActivityOPGiftView', ActivityOPGiftView, { giftId: 2 });
    expect([v.selectIndex, v.lab_time.string, v.btn_left.active, v.btn_right.active]).toEqual([1, '', true, false]);
    // An end time of 0 lies far below the current time; were it treated as a real end, the view
    // would close within these seconds.
    await h.advanceAsync(5);
    expect(isOpen(ActivityOPGiftView)).toBe(true);
    GiftBoxModel.instance.updateForeverGift({ add_list: [], update_list: [], delete_list: [1, 2] });
    // The view does not have to close in the same call as the deletion, so a short moment is
    // allowed before the check.
    await h.advanceAsync(0.2);
    expect(isOpen(ActivityOPGiftView)).toBe(false);
  });

  it('a time-limited gift shows its time while 0 or more is left and closes the view at the first tick below', async () => {
    GiftBoxModel.instance.parseUpdateTimeLimitGift([gift(3, { end_time: NOW + 2, tab: 0 })], [], []);
    // No gift has id 99, so the view falls back to the first one.
    const v = await open('ActivityTimeLimitSubView', ActivityTimeLimitSubView, { giftId: 99 });
    // Compares only the part of the text before the placeholder, as the time put in after it
    // changes with each second.
    expect([v.selectIndex, v.lab_time.string.includes(LanguageUtil.getLanguage(1819).split('{0}')[0]!), v.tab_sv.active]).toEqual([0, true, false]);
    // After 2.2 seconds the whole seconds left are 0, which still counts as running. At 3.4
    // seconds the value is below 0 and the view closes.
    await h.advanceAsync(2.2);
    expect(isOpen(ActivityTimeLimitSubView)).toBe(true);
    await h.advanceAsync(1.2);
    expect(isOpen(ActivityTimeLimitSubView)).toBe(false);
  });

  it('a bought gift hides its button and asks for nothing; a purchase is asked once until the answer', async () => {
    // Gift 3 has one purchase left and gift 4 has none, so gift 4 is the bought one here.
    GiftBoxModel.instance.parseUpdateTimeLimitGift([gift(3, { tab: 0 }), gift(4, { tab: 0, buy_time: 0 })], [], []);
    const v = await open('ActivityTimeLimitSubView', ActivityTimeLimitSubView, {});
    v.onBuy();
    v.onBuy();
    // Moves to gift 4, so the button and the bought mark checked next belong to it, not to the
    // gift just paid for.
    v.onArrow(1);
    expect([buys, v.btn_buy.active, v.img_alreadyBuy.active]).toEqual([[7003], false, true]);
    // With the road free again, the last press can be stopped only by gift 4 having nothing left.
    payAnswer(true);
    v.onBuy();
    expect(buys).toEqual([7003]);
  });

  it('the new-server gifts count the purchase made: bought once, the toast and no purchase', async () => {
    // These gifts read `buy_time` the other way round: it counts purchases made, so 1 means bought
    // and 0 means still on offer.
    GiftBoxModel.instance.setServerRankGiftList(7, [gift(5, { buy_time: 1 })]);
    const v = await open('ActivityNewServerGiftView', ActivityNewServerGiftView, 7);
    expect([v.btn_buy.active, v.img_alreadyBuy.active]).toEqual([false, true]);
    v.onBuy();
    expect([toasts, buys]).toEqual([[LanguageUtil.getLanguage(18855)], []]);
    // The same gift arrives again with no purchase made. The open view must take the new data, as
    // the next press pays 7005.
    GiftBoxModel.instance.setServerRankGiftList(7, [gift(5, { buy_time: 0 })]);
    v.onBuy();
    expect(buys).toEqual([7005]);
  });
});

describe('the beauty gift page', () => {
  it('counts bought as limit − remaining and offers no purchase with none left; an end of 0 shows no time', async () => {
    // Three cases in one list: one purchase left, none left, and an end five seconds in the past.
    // With a limit of 1 the first shows 0 bought (1 - 1) and the second 1 (1 - 0).
    GiftBoxModel.instance.updateForeverGift({ add_list: [gift(1, { buy_time: 1 }), gift(2, { buy_time: 0, icon: 3 }), gift(3, { end_time: NOW - 5 })], update_list: [], delete_list: [] });
    const v = await open('ActivityBeautyGiftView', ActivityBeautyGiftView);
    expect([v.lab_limit.string, v.btn_buy.active, v.lab_endTime.string]).toEqual([LanguageUtil.getLanguage(9264, 0, 1), true, '']);
    // Setting the index alone draws nothing; `showInfo` has to follow for the labels to change.
    v.selectIndex = 1;
    v.showInfo();
    expect([v.lab_limit.string, v.btn_buy.active, v.img_alreadyBuy.active]).toEqual([LanguageUtil.getLanguage(9264, 1, 1), false, true]);
    // No purchase is pending yet, so the empty list shows that having none left is enough to block
    // the press.
    v.onBuy();
    expect(buys).toEqual([]);
    // a gift past its end shows the ended text and keeps ticking
    v.selectIndex = 2;
    v.showInfo();
    expect(v.lab_endTime.string).toBe(LanguageUtil.getLanguage(16336));
    v.selectIndex = 0;
    v.showInfo();
    v.onBuy();
    v.onBuy();
    expect(buys).toEqual([7001]);
  });

  it('a refresh returns to the first gift; an empty list closes the page', async () => {
    GiftBoxModel.instance.updateForeverGift({ add_list: [gift(1), gift(2)], update_list: [], delete_list: [] });
    const v = await open('ActivityBeautyGiftView', ActivityBeautyGiftView);
    // Gift 2 is selected on purpose, and the update concerns that very gift; even so the page goes
    // back to index 0.
    v.selectIndex = 1;
    GiftBoxModel.instance.updateForeverGift({ add_list: [], update_list: [gift(2, { buy_time: 0 })], delete_list: [] });
    expect(v.selectIndex).toBe(0);
    GiftBoxModel.instance.updateForeverGift({ add_list: [], update_list: [], delete_list: [1, 2] });
    await h.advanceAsync(0.2);
    expect(isOpen(ActivityBeautyGiftView)).toBe(false);
  });
});

describe('the prowess skill gift page', () => {
  // Parses the message into the panel object that the event carries, with empty skill and item
  // lists, as only the gifts matter here.
  const panel = (gifts: YunyingCommonGiftInfoSocketVo[]) => new ProwessSkillGiftPanelVo().parseMsgData({ gift_list: gifts, skill_list: [], item_list: [] } as never);
  const label = (v: ProwessSkillGiftView) => v._btn_buy.getChildByName('lab_btn')!.getComponent('Label' as never) as unknown as { string: string };

  it('a Day gift before its time is locked and tells why; it unlocks within a second of its time, without new data', async () => {
    putActivity({ id: 9650, type: 1016, start_time: NOW - 10, end_time: NOW + 3600 });
    const v = await open('ProwessSkillGiftView', ProwessSkillGiftView, { actId: 9650, boxId: 2 });
    // The gift unlocks at `NOW + 2`. Until then the button reads locked, the condition is shown
    // and the view flags that its button needs the timer.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.PROWESS_SKILL_GIFT_INFO_BACK, panel([rung(1, ConditionType.Day, {}, NOW + 2)]));
    expect([label(v).string, v.lab_condition.node.active, v.mBtnStateIsNeedTimer]).toEqual(['未解锁', true, true]);
    v.onBuy();
    expect([toasts.length, buys]).toEqual([1, []]);
    // No further event is sent, so the change of the button from locked to its price has to come
    // from the view's own timer. The price of 600 is shown as 6.
    await h.advanceAsync(3);
    expect([label(v).string, v.lab_condition.node.active]).toEqual(['6元', false]);
    v.onBuy();
    v.onBuy();
    expect(buys).toEqual([7101]);
  });

  it('selects the first gift not sold out; a sold-out gift hides its button; the page closes at the activity end', async () => {
    putActivity({ id: 9650, type: 1016, start_time: NOW - 10, end_time: NOW + 2 });
    const v = await open('ProwessSkillGiftView', ProwessSkillGiftView, { actId: 9650, boxId: 2 });
    // Gift 1 has used its limit of 1, so the selection skips it and starts at index 1.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.PROWESS_SKILL_GIFT_INFO_BACK, panel([rung(1, ConditionType.Buy, { times: 1 }), rung(2, ConditionType.Buy), rung(3, 0)]));
    expect([v._curTabIndex, v._btn_buy.active, v._img_alreadyBuy.active]).toEqual([1, true, false]);
    v.selectTab(0);
    expect([v._btn_buy.active, v._img_alreadyBuy.active]).toEqual([false, true]);
    // The third gift has condition 0 and no unlock time: its button reads locked, and the
    // condition text is empty inside its outline tags.
    v.selectTab(2);
    expect([label(v).string, v.lab_condition.string]).toEqual(['未解锁', '<outline color=#000000 width=2></outline>']);
    // three tabs fit the bar; none is hidden
    expect(v._tabSv.children.filter((n) => n.active && n.name.startsWith('tabItem_')).length).toBe(3);
    // The activity ends at `NOW + 2`, so after three seconds the page must have closed by itself,
    // although its gifts are still there.
    await h.advanceAsync(3);
    expect(isOpen(ProwessSkillGiftView)).toBe(false);
  });
});
