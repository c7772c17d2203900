/*
 * Drives three gift pages through the UI manager and the gift controller, with the network, the
 * tips and the pay road replaced by recorders. Server answers are played by calling the
 * controller's panel handlers directly, and what the pages do in return is read from `sent`,
 * `toasts` and `buys`. The `roadFree` flag ties the faked purchase to the faked pending check, so
 * a test that wants a purchase answered must set it back itself. Opening a page takes harness time
 * and is awaited, while panels are fed and checked synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameData } from '../../../core/GameData';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole, UITransform } from '../../../engine';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { Int16 } from '../../../core/codec/Int16';
import type { Harness } from '../../../engine/harness/Harness';
import { C_YUNYING_ACTIVITY_INFO, C_YUNYING_SEVEN_DAY_GIFT_HIT, C_YUNYING_TXCF_CHOOSE } from '../../../protocol';
import { ActivityVo } from '../../framework/common/ActivityVo';
import { ActivityTianXiangBlessing } from './ActivityTianXiangBlessing';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { UIPorts } from '../../../ui/UIPorts';
import { ACTIVITY_ID } from '../../framework/common/ActivityDefine';
import { ActivityModel } from '../../framework/common/ActivityModel';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { OperationsServices } from '../../framework/common/OperationsServices';
import { ActivityController } from '../../framework/masters/ActivityController';
import { putActivity } from '../../framework/testKit';
import { GiftPagesController } from '../GiftPagesController';
import { ActivityNewSevenDayGiftView } from './ActivityNewSevenDayGiftView';
import { ActivityNewServerGiftView } from './ActivityNewServerGiftView';
import { OperationsPanelModel } from '../../framework/common/OperationsPanelModel';
import './views';

// The seven-day gift page on the harness: the set and day chosen as the rules say, a locked day only told, a
// purchase sent once until the pay road answers, a new day gift reported seen once; and the new-server rank
// gifts' opener, which waits for the gifts; the TianXiang blessing's picks sent once and its round bought once.
const NOW = 1_750_000_000;
let h: Harness;
let toasts: string[];
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
let buys: number[];
/**
 * True while no purchase is waiting; an accepted purchase clears it, and it stays false until a
 * test frees it.
 */
let roadFree: boolean;

/**
 * The tests use state 0 for a day still locked, 1 for one that can be bought and 2 for one bought.
 * Prices are in hundredths, so 600 shows as 6元, and the pay id is 7000 plus the day, which lets
 * `buys` tell which day was paid for.
 */
const dayGift = (id: number, state: number, isRed = 0, price = 600) => ({ id, day: id, price, award_list: [], pay_id: 7000 + id, state, is_red: isRed });
/**
 * `extra` is spread last, so a test can override any default field, such as `show_list` or
 * `battle_id`.
 */
const set = (id: number, gifts: unknown[], extra: Record<string, unknown> = {}) => ({
  id, gift_list: gifts, battle_id: '', show_list: [], show_skill_list: [], award_list: [], award_buy_time: 0, award_state: 0, show_item_list: [],
  end_time: NOW + 3600, lan_id: 0, order: id, show_type: 0, ...extra,
});
const panel = (sets: unknown[]) => GiftPagesController.instance.onSevenDayGiftPanel({ list: sets } as never);

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  GameData.instance.setServerTime(NOW);
  toasts = [];
  sent = [];
  buys = [];
  roadFree = true;
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, m?: unknown) => {
    // The fields are copied at the time of sending, so later top-level changes to the message
    // object do not alter the record.
    sent.push({ cmd, msg: { ...(m as Record<string, unknown>) } });
    return true;
  });
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
  // Stands for the pay road: the first purchase is recorded and takes the road, and further ones
  // return false and leave no record until `roadFree` is true again.
  ActivityServices.buyGift.fill((payId) => {
    if (!roadFree) return false;
    buys.push(payId);
    roadFree = false;
    return true;
  });
  // Reads the same flag as the purchase above, so the pending check and the purchase result cannot
  // disagree.
  OperationsServices.buyPending.fill(() => !roadFree);
  ActivityModel.instance._resetForLogin();
});
afterEach(() => {
  // The pages are closed while the filled services are still in place; a page opened by a new test
  // needs its name in this list.
  for (const n of ['ActivityNewSevenDayGiftView', 'ActivityNewServerGiftView', 'ActivityTianXiangBlessing']) UIManager.instance.closeUIByName(n);
  ActivityServices.buyGift.reset();
  OperationsServices.buyPending.reset();
  ActivityController.instance.reset();
  GiftPagesController.instance.reset();
  vi.restoreAllMocks();
});

/**
 * The page counts as open only once it is active, so the harness is run until then; panels are fed
 * after this returns.
 */
async function openPage(): Promise<ActivityNewSevenDayGiftView> {
  UIManager.instance.openUIByName('ActivityNewSevenDayGiftView', {});
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(ActivityNewSevenDayGiftView as never)?.isActive, { what: 'the seven-day page' });
  return UIManager.instance.getOpenedUI(ActivityNewSevenDayGiftView as never)! as unknown as ActivityNewSevenDayGiftView;
}
/**
 * The seen reports as pairs of set id and day id, in the order they were sent.
 */
const hits = () => sent.filter((s) => s.cmd === C_YUNYING_SEVEN_DAY_GIFT_HIT.CMD).map((s) => [Number(s.msg.gift_id), Number(s.msg.day_gift_id)]);

describe('the seven-day gift page', () => {
  it('asks for the sets on opening; one set hides the tabs; opens on the first day not bought', async () => {
    const v = await openPage();
    expect(sent.filter((s) => s.cmd === C_YUNYING_ACTIVITY_INFO.CMD).map((s) => Number(s.msg.act_id))).toEqual([ACTIVITY_ID.SevenDayGift]);
    // The days come out of order on purpose: day 1 is bought and day 3 locked, which leaves day 2
    // as the first one to buy, at 600 or 6元.
    panel([set(3, [dayGift(2, 1), dayGift(1, 2), dayGift(3, 0)])]);
    expect([v.tabSv.active, v.selectedDay?.giftId, v.lab_btn.string, v.btn_buy.active, v.img_bought.active]).toEqual([false, 2, '6元', true, false]);
    expect([v.btn_fullStar.active, v.btn_video.active]).toEqual([false, false]);
  });

  it.each([['', false], ['9001', true]])('a hero set with showcase fight %j has its video button in use: %s', async (battle, usable) => {
    const v = await openPage();
    panel([set(3, [dayGift(1, 1)], { show_list: [10001], battle_id: battle })]);
    // A filled `show_list` is enough to show the button; `battle_id` decides whether it can be
    // pressed.
    expect([v.btn_video.active, v.btn_video.getComponent(Button)!.interactable]).toEqual([true, usable]);
  });

  it('a set all bought opens on day 1 with no button and the bought image', async () => {
    const v = await openPage();
    panel([set(3, [1, 2, 3, 4, 5, 6, 7].map((d) => dayGift(d, 2)))]);
    // With no unbought day to choose, the selection falls back to index 0.
    expect([v.selectedDayIndex, v.btn_buy.active, v.img_bought.active]).toEqual([0, false, true]);
  });

  it('a day not yet unlocked names its day and only tells it; a purchase is sent once until the pay road answers', async () => {
    const v = await openPage();
    panel([set(3, [dayGift(1, 1, 0, 1280), dayGift(2, 1), dayGift(3, 0)])]);
    // `selectDay` takes an index, so 2 is the third day, the locked one.
    v.selectDay(2);
    expect(v.lab_btn.string).toBe('第3天购买');
    const text = vi.spyOn(LanguageUtil, 'getLanguage');
    v.onClickBuy();
    // No purchase went out, one tip was shown, and the last text asked for was 22520 with the day
    // number 3 as its argument.
    expect([buys, toasts.length, text.mock.calls.at(-1)]).toEqual([[], 1, [22520, 3]]);
    v.selectDay(0);
    expect(v.lab_btn.string).toBe('12.8元');
    v.onClickBuy();
    v.onClickBuy();
    expect(buys).toEqual([7001]);
    // The road is freed before the event goes out, so a handler that asks for the pending state
    // again finds it false.
    roadFree = true;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.PAY_SUCCESS);
    // the bought state comes with the next panel: the page moves on to day 2, day 1 shows bought
    panel([set(3, [dayGift(1, 2), dayGift(2, 1), dayGift(3, 0)])]);
    expect(v.selectedDay?.giftId).toBe(2);
    v.selectDay(0);
    expect([v.btn_buy.active, v.img_bought.active]).toEqual([false, true]);
  });

  it('keeps the shown set over a refresh; a new day gift is reported seen once and loses its mark', async () => {
    const v = await openPage();
    panel([set(1, [dayGift(1, 1)]), set(2, [dayGift(1, 1, 1), dayGift(2, 1, 1)])]);
    expect([v.tabSv.active, v.selectedSetId]).toEqual([true, 1]);
    v.selectTab(1);
    // Tab index 1 is set 2, which opens on day 1. Day 2 is marked new as well but has not been
    // shown, so it is not reported.
    expect(hits()).toEqual([[2, 1]]);
    // The mark is already gone from the model although no new panel has arrived.
    expect(OperationsPanelModel.instance.getSevenDayGifgById(2)!.getGiftInfoByID(1)!.isRed).toBe(false);
    v.selectDay(0);
    expect(hits()).toEqual([[2, 1]]);
    panel([set(1, [dayGift(1, 1)]), set(2, [dayGift(1, 1), dayGift(2, 1, 1)]), set(4, [dayGift(1, 1)])]);
    // Set 4 has joined the list, yet the selection stays on set 2 because it is kept by id.
    expect([v.selectedSetId, v.scrolledTo]).toEqual([2, 0]);
  });

  it.each([[4, 680], [2, 455]])('%i sets make the tab list %i wide', async (n, width) => {
    const v = await openPage();
    panel([...Array(n).keys()].map((i) => set(i + 1, [dayGift(1, 1)])));
    expect(v.tabSv.getComponent(UITransform)?.width).toBe(width);
  });
});

describe('the new-server rank gifts opener', () => {
  const gifts = (buyTime: number) => GiftPagesController.instance.onNewServerRankGift({
    act_id: ACTIVITY_ID.NewServerRank1,
    gift_list: [{ gift_id: 1, type: 0, end_time: NOW + 600, buy_time: buyTime, price: 680, award_list: [], pay_id: 7700, name: 0, key: [], icon: 0, pic_res: '', tab: 0 }],
  } as never);

  it('asks for the panel and opens the gifts when they arrive; an ended contest only says so', async () => {
    // No such activity has been put in yet, so the opener refuses with one tip.
    expect(GiftPagesController.instance.openNewServerGifts(ACTIVITY_ID.NewServerRank1)).toBe(false);
    expect(toasts.length).toBe(1);
    putActivity({ id: ACTIVITY_ID.NewServerRank1, type: 0, start_time: NOW - 10, end_time: NOW + 600 });
    expect(GiftPagesController.instance.openNewServerGifts(ACTIVITY_ID.NewServerRank1)).toBe(true);
    // Exactly one request is recorded, so the refused call before it sent nothing.
    expect(sent.filter((s) => s.cmd === C_YUNYING_ACTIVITY_INFO.CMD).map((s) => Number(s.msg.act_id))).toEqual([ACTIVITY_ID.NewServerRank1]);
    // The accepted call has only asked for the panel; the view waits for the gift list fed next.
    expect(UIManager.instance.getOpenedUI(ActivityNewServerGiftView as never)).toBeFalsy();
    gifts(0);
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(ActivityNewServerGiftView as never)?.isActive, { what: 'the rank gifts' });
  });
});

describe('the TianXiang blessing page', () => {
  const ACT = 9700;
  // State 0 is a position still to be picked and 1 a settled one, with `chosen` holding the order
  // of its item. Item ids equal their order, so a pick of 2 means item 2.
  const pos = (n: number, state = 0, chosen = 0) => ({
    pos: n, state, choose_item: chosen, item_list: [1, 2, 3].map((order) => ({ item: { id: order, tid: 3, num: '10' }, order })),
  });
  // `times` counts the rounds bought out of 3, and the current round is one more.
  const txcf = (list: unknown[], times = 0) => GiftPagesController.instance.onTianXiangPanel({ act_id: ACT, times, list, max_round: 3, round: times + 1, pay_id: 7900, money: 1280 } as never);
  const chooses = () => sent.filter((s) => s.cmd === C_YUNYING_TXCF_CHOOSE.CMD);

  async function openBlessing(): Promise<ActivityTianXiangBlessing> {
    const vo = new ActivityVo({ id: ACT, type: 1090, panel_id: 103, name: 0, start_time: 0, end_time: NOW + 3600, state: 1 });
    UIManager.instance.openUIByName('ActivityTianXiangBlessing', { bindData: vo });
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(ActivityTianXiangBlessing as never)?.isActive, { what: 'the blessing' });
    return UIManager.instance.getOpenedUI(ActivityTianXiangBlessing as never)! as unknown as ActivityTianXiangBlessing;
  }

  it('asks for a pick at every position, sends the picks once until the panel answers, then buys the round once', async () => {
    const v = await openBlessing();
    txcf([pos(1), pos(2)]);
    v.onPick(1, 2);
    // Position 2 has no pick yet, so the click sends nothing and shows a tip.
    v.onClickAward();
    expect([chooses().length, toasts.length]).toEqual([0, 1]);
    v.onPick(2, 3);
    v.onClickAward();
    v.onClickAward();
    // the positions go as 16-bit values (the wire's type), the items as plain numbers
    const sentList = chooses().map((s) => (s.msg.pos_list as Array<{ type: unknown; value: number }>).map((a) => [a.type instanceof Int16 ? a.type.value : NaN, a.value]));
    // Two clicks gave one message, holding item 2 for position 1 and item 3 for position 2.
    expect(sentList).toEqual([[[1, 2], [2, 3]]]);
    // The answer marks both positions as settled, which turns the same button from sending picks
    // into buying the round at 1280, or 12.8元.
    txcf([pos(1, 1, 2), pos(2, 1, 3)]);
    expect(v.labAward.string).toBe('12.8元');
    v.onClickAward();
    v.onClickAward();
    expect(buys).toEqual([7900]);
    // a pick at a chosen position changes nothing
    v.onPick(1, 1);
    expect(v.picks.size).toBe(0);
  });

  it('every round bought: the button is done and locked', async () => {
    const v = await openBlessing();
    // Three rounds bought equals `max_round`, so the click neither asks for a pick nor buys, even
    // though position 1 is still unpicked.
    txcf([pos(1)], 3);
    v.onClickAward();
    expect([chooses().length, buys, v.btnAward.getComponent(Button)?.interactable]).toEqual([0, [], false]);
  });
});
