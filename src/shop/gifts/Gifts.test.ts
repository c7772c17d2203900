/*
 * Tests run the gift shops end to end in memory: server messages are parsed into the singleton
 * models, shop events are dispatched to the controllers, and what comes out is read from four
 * recording arrays. Commands, toasts, pay requests and watched events land in those arrays instead
 * of reaching a server or the screen. The models and controllers are shared singletons, so the
 * setup before each test and the resets after it keep one case from colouring the next. The plain
 * rule functions are also called directly with small literal rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameData } from '../../core/GameData';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../../engine';
import { BagModel } from '../../player/bag/BagModel';
import { C_DAILY_DEAL_GET, C_DIAMOND_BUY, C_GET_PRIVILEGE_DAILY_BOX } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { ShopController } from '../ShopController';
import { VipController } from '../VipController';
import { EveryDayGiftController } from './everyDayGift/EveryDayGiftController';
import { EveryDayGiftModel } from './everyDayGift/EveryDayGiftModel';
import { bundleBuyable, freeDealRed, playGiftHasFree, privilegeCountdown } from './GiftRules';
import { GiftServices } from './everyDayGift/GiftServices';
import { PlayCommonGiftModel } from './playCommonGift/PlayCommonGiftModel';
import { PrivilegeController } from './privilege/PrivilegeController';
import { PrivilegeModel } from './privilege/PrivilegeModel';
import { highlightIds } from './privilege/views/PrivilegeTabView';
import { dealInfo, dealRow, dealUpdate, playGiftPanel, playGiftRow, privilegeInfo, privilegeUpdate } from './testKit';
import { listenUnchecked, raiseUnchecked, unlistenUnchecked } from '../../../test/kits/model/events';

/**
 * The fixed server clock, in seconds. End times in the cases are offsets from it, so NOW - 1 has
 * just passed and NOW + 10 is still ahead.
 */
const NOW = 1_800_000_000;
let sent: number[];
let tips: string[];
let bought: number[];
let events: Array<[string, unknown]>;
const watched = [GlobalEvents.EVERY_DAY_GIFT_LIST_INIT, GlobalEvents.EVERY_DAY_GIFT_LIST_UPDATE, GlobalEvents.Update_Func_Info, GlobalEvents.PLAY_COMMON_GIFT_LIST_CHANGE];
/**
 * Each listener is built once and kept beside its event name, because afterEach has to hand the
 * same function back to remove it. The pushed pair holds the payload too, so a test can check both
 * the order of events and what they carried.
 */
const handlers = watched.map((n) => [n, (p: unknown) => void events.push([n, p])] as const);

beforeEach(async () => {
  await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  GameData.instance.setServerTime(NOW);
  sent = [];
  tips = [];
  bought = [];
  events = [];
  for (const [n, h] of handlers) listenUnchecked(n, h, null);
  // Keeps the command id and drops the body, so the tests can tell which request went out and how
  // often, but not its fields.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number) => { sent.push(c); } });
  // Reading `instance` creates the controller when none is held. Without it, the events dispatched
  // by the tests could find no handler.
  void [EveryDayGiftController.instance, PrivilegeController.instance];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  // Stops the purchase at the pay road and records the pay id, which proves that the checks before
  // it let the buy through.
  vi.spyOn(VipController.instance, 'reqBuyGift').mockImplementation((payId: number) => { bought.push(payId); });
});
afterEach(() => {
  for (const [n, h] of handlers) unlistenUnchecked(n, h, null);
  EveryDayGiftModel.instance.resetData();
  PrivilegeModel.instance.resetData();
  PlayCommonGiftModel.instance.resetData();
  // Forgets a free claim still waiting for the server; otherwise the once-only lock would swallow
  // the claim of a later test.
  EveryDayGiftController.instance.reset();
  PrivilegeController.instance.reset();
  // Undoes the `fill` calls of the buying tests, so that a faked VIP level does not outlive its
  // test.
  GiftServices.vipLevel.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const model = (): EveryDayGiftModel => EveryDayGiftModel.instance;
const ids = (list: ReadonlyArray<{ id: number }>): number[] => list.map((v) => v.id);

describe('the deal records', () => {
  // Row 1 is paid in premium currency and stays 60, while the money price 600 becomes 6 units. Row
  // 2 names no order, so its sort key falls back to the converted price 6; row 3 names order 2,
  // which wins over its price of 30.
  it('keep gold prices whole, turn money prices into units, and sort by order or price', () => {
    model().parseDealInfoMsg(dealInfo([dealRow(1, { type: 2, rmb: 60 }), dealRow(2, { rmb: 600 }), dealRow(3, { rmb: 3000, order: 2 })]));
    const [a, b, c] = [1, 2, 3].map((id) => model().getEveryDayGiftVo(id)!);
    expect([a!.rmb, b!.rmb, b!.sort, c!.sort]).toEqual([60, 6, 6, 2]);
  });

  it.each([
    ['limit 0 is no limit', { limits: 0, times: 5 }, false],
    ['below the limit', { limits: 2, times: 1 }, false],
    ['at the limit', { limits: 2, times: 2 }, true],
  ])('alreadyBuy: %s', (_n, more, out) => {
    model().parseDealInfoMsg(dealInfo([dealRow(1, more)]));
    expect(model().getEveryDayGiftVo(1)!.alreadyBuy()).toBe(out);
  });

  // The end is passed only when end minus clock is below zero, so NOW - 1 gives -1 and counts as
  // over. An end of 0 means no end, although as a plain time it would lie far in the past.
  it.each([
    ['end 0 is no end', 0, false],
    ['an end still ahead', NOW + 10, false],
    ['an end passed', NOW - 1, true],
  ])('isOverEndTime: %s', (_n, end, out) => {
    model().parseDealInfoMsg(dealInfo([dealRow(1, { end_time: end })]));
    expect(model().getEveryDayGiftVo(1)!.isOverEndTime()).toBe(out);
  });
});

describe('the deal list', () => {
  // Deal 1 leads despite its order of 5, because being free outranks the sort key; deals 3 and 2
  // follow with orders 1 and 3. The row with limit kind 9 becomes the bundle and must not show up
  // in the list.
  it('orders free deals first, then by sort key, the bundle apart', () => {
    model().parseDealInfoMsg(dealInfo([dealRow(2, { order: 3 }), dealRow(9, { limit_type: 9 }), dealRow(1, { rmb: 0, order: 5 }), dealRow(3, { order: 1 })]));
    expect([ids(model().getEveryDayGiftList()), model().getOneyKeyGiftVo()?.id]).toEqual([[1, 3, 2], 9]);
    expect(events).toEqual([[GlobalEvents.EVERY_DAY_GIFT_LIST_INIT, undefined]]);
  });

  it('an update parses into held rows, appends new ones, raises the bundle VIP, and names the ids', () => {
    model().parseDealInfoMsg(dealInfo([dealRow(1, { order: 2 }), dealRow(9, { limit_type: 9, vip_limit: 5 })]));
    // Drops the event of the first list, so the exact comparison below covers the update alone.
    events = [];
    model().parseUpdateDealMsg(dealUpdate([dealRow(4, { order: 1, vip_limit: 3 }), dealRow(1, { order: 2, times: 1, vip_limit: 7 })]));
    expect([ids(model().getEveryDayGiftList()), model().getEveryDayGiftVo(1)!.times, model().getOneyKeyGiftVo()!.vip]).toEqual([[4, 1], 1, 7]);
    // The payload names the ids in message order, 4 then 1, which is independent of the sorted
    // list.
    expect(events).toEqual([[GlobalEvents.EVERY_DAY_GIFT_LIST_UPDATE, [4, 1]], [GlobalEvents.Update_Func_Info, undefined]]);
    // The bundle's VIP need rises to the highest need among updated deals, here from 5 to 7, but
    // never falls: with a bundle at 8, a new deal needing 3 leaves it at 8.
    model().parseDealInfoMsg(dealInfo([dealRow(9, { limit_type: 9, vip_limit: 8 })]));
    model().parseUpdateDealMsg(dealUpdate([dealRow(5, { vip_limit: 3 })]));
    expect(model().getOneyKeyGiftVo()!.vip).toBe(8);
  });

  // The total is 0 + 6 + 30 = 36 units, with the bundle itself left out. The update resends the
  // bundle row and adds a deal of 1 unit, yet the total stays 36 rather than turning into 37 or
  // being lost. A full list starts over and gives 6.
  it('takes the bundle total once; it survives updates and goes with a new list', () => {
    model().parseDealInfoMsg(dealInfo([dealRow(1, { rmb: 0 }), dealRow(2, { rmb: 600 }), dealRow(3, { rmb: 3000 }), dealRow(9, { limit_type: 9 })]));
    expect(model().getOneyKeyGiftVo()!.oldPrice).toBe(36);
    model().parseUpdateDealMsg(dealUpdate([dealRow(9, { limit_type: 9 }), dealRow(4, { rmb: 100 })]));
    expect(model().getOneyKeyGiftVo()!.oldPrice).toBe(36);
    model().parseDealInfoMsg(dealInfo([dealRow(2, { rmb: 600 }), dealRow(9, { limit_type: 9 })]));
    expect(model().getOneyKeyGiftVo()!.oldPrice).toBe(6);
  });

  it('an empty list: no red, no deal', () => {
    model().parseDealInfoMsg(dealInfo([]));
    expect([model().checkFreeGiftRedDot(), model().getEveryDayGiftVo(1)]).toEqual([false, null]);
  });
});

describe('the red dot and the bundle rule', () => {
  const d = (rmb: number, limitTimes: number, times: number) => ({ rmb, limitTimes, times });
  // The dot needs a limit above the purchases. A free deal with limit 0 therefore stays dark,
  // since 0 > 0 fails, even though the bought-out rule reads 0 as no limit.
  it.each([
    ['a free deal with purchases left', [d(0, 1, 0), d(6, 1, 0)], true],
    ['a free deal claimed', [d(0, 1, 1), d(6, 1, 0)], false],
    ['no free deal, the first paid one with purchases left (lit before the mend)', [d(6, 1, 0)], false],
    ['a free deal without a limit', [d(0, 0, 0)], false],
    ['nothing', [], false],
  ])('free-deal red: %s', (_n, deals, out) => {
    expect(freeDealRed(deals)).toBe(out);
  });

  // One bought-out paid deal is enough to block the bundle, whatever the others have left. Free
  // deals are skipped, and a paid deal with limit 0 cannot be bought out, even after 3 purchases.
  it.each([
    ['no paid deal bought out', [d(0, 1, 1), d(6, 2, 1)], true],
    ['a paid deal bought out', [d(6, 1, 1), d(30, 1, 0)], false],
    ['a paid deal without a limit, bought (not buyable before the mend)', [d(6, 0, 3)], true],
    ['the free deal claimed does not count', [d(0, 1, 1)], true],
  ])('bundle buyable: %s', (_n, deals, out) => {
    expect(bundleBuyable(deals)).toBe(out);
  });

  it('the model answers with the same rules', () => {
    model().parseDealInfoMsg(dealInfo([dealRow(1, { rmb: 0 }), dealRow(2, { limits: 0, times: 4 })]));
    expect([model().checkFreeGiftRedDot(), model().checkOneyKeyGiftVoCanBuy()]).toEqual([true, true]);
    // The free deal is now used up, which turns the dot off, and the appended paid deal 3 has
    // reached its limit, which blocks the bundle. Deal 2 has no limit and changes neither answer.
    model().parseUpdateDealMsg(dealUpdate([dealRow(1, { rmb: 0, times: 1 }), dealRow(3, { times: 1 })]));
    expect([model().checkFreeGiftRedDot(), model().checkOneyKeyGiftVoCanBuy()]).toEqual([false, false]);
  });
});

describe('buying deals', () => {
  // The check refuses a level strictly below the need, so level 5 passes a need of 5. The last
  // parameter, `boughtOut`, lists the pay ids expected to go out; it has nothing to do with the
  // rule of the same name.
  it.each([
    ['below the VIP need', 4, 5, ['购买此礼包至少需要VIP5'], []],
    ['at the VIP need', 5, 5, [], [7201]],
  ])('a deal %s', (_n, level, need, tipsOut, boughtOut) => {
    GiftServices.vipLevel.fill(() => level);
    model().parseDealInfoMsg(dealInfo([dealRow(1, { vip_limit: need })]));
    raiseUnchecked(GlobalEvents.EVERY_DAY_GIFT_BUY, model().getEveryDayGiftVo(1));
    expect([tips, bought]).toEqual([tipsOut, boughtOut]);
  });

  it('the bundle: nothing without one, the VIP toast, then the pay road', () => {
    // No bundle is held yet, so the handler logs a warning and returns. A toast or a payment from
    // this call would show up as an extra entry in the final comparison.
    EveryDayGiftController.instance.onReqBuyOneKeyGiftHandler();
    model().parseDealInfoMsg(dealInfo([dealRow(9, { limit_type: 9, vip_limit: 3 })]));
    GiftServices.vipLevel.fill(() => 2);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.EVERY_DAY_GIFT_BUY_ONE_KEY);
    GiftServices.vipLevel.fill(() => 3);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.EVERY_DAY_GIFT_BUY_ONE_KEY);
    expect([tips, bought]).toEqual([['一键购买至少需要达到VIP3'], [7209]]);
  });

  // Both dispatches share one request key, so the second is held back. No update message arrives
  // in this test, hence the claim is still pending at the end.
  it('the free claim goes once until the server answers', () => {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.EVERY_DAY_GIFT_GET_AWARD);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.EVERY_DAY_GIFT_GET_AWARD);
    expect([sent, EveryDayGiftController.instance.isClaimPending()]).toEqual([[C_DAILY_DEAL_GET.CMD], true]);
  });
});

describe('the privilege shop', () => {
  const P = (): PrivilegeModel => PrivilegeModel.instance;
  // The tail 5, 42, 3 follows arrival, not id: a row new in an update joins behind the rows of
  // equal rank. Row 98 is already held, so the update changes its count without moving it.
  it('lists rows by the id table, others last', () => {
    P().parsePrivilegeShopInfoMsg(privilegeInfo([5, 8, 9, 42, 98, 6, 7, 11].map((id) => dealRow(id))));
    expect(ids(P().getPrivilegeVoLis())).toEqual([6, 11, 98, 9, 7, 8, 5, 42]);
    P().parsePrivilegeShopUpdateMsg(privilegeUpdate([dealRow(3), dealRow(98, { times: 1 })]));
    expect([ids(P().getPrivilegeVoLis()), P().getPrivilegeVoLis().find((r) => r.id === 98)!.times]).toEqual([[6, 11, 98, 9, 7, 8, 5, 42, 3], 1]);
  });

  // A new-server row disappears only when both conditions hold: its end has passed and it was
  // never bought. One purchase keeps it listed.
  it.each([
    ['past its end, never bought: left out', NOW - 1, 0, false],
    ['past its end, bought: listed', NOW - 1, 1, true],
    ['before its end, never bought: listed', NOW + 60, 0, true],
  ])('a new-server row %s', (_n, end, times, listed) => {
    P().parsePrivilegeShopInfoMsg(privilegeInfo([dealRow(30, { limit_type: 10, end_time: end, times })]));
    expect(P().getPrivilegeVoLis().length === 1).toBe(listed);
  });

  it.each([
    ['held, never bought, no end (false before the mend)', { end_time: 0 }, true],
    ['held, never bought, ends later', { end_time: NOW + 60 }, true],
    ['held, bought in its period', { times: 1 }, false],
    ['past its end, new-server and dropped from the list', { end_time: NOW - 1, limit_type: 10 }, false],
  ])('the YaLiang tip: %s', (_n, more, out) => {
    P().parsePrivilegeShopInfoMsg(privilegeInfo([dealRow(9, more)]));
    expect(P().getNeedYaLiangPrivilegeBuyTip()).toBe(out);
  });

  it('buys gold rows for the premium currency when it is enough, others down the pay road', () => {
    const notEnough: number[] = [];
    vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation((tid: number) => { notEnough.push(tid); });
    P().parsePrivilegeShopInfoMsg(privilegeInfo([dealRow(20, { type: 2, rmb: 300 }), dealRow(11)]));
    const [gold, money] = [20, 11].map((id) => P().getPrivilegeVoLis().find((r) => r.id === id)!);
    vi.spyOn(BagModel.instance, 'getHoldNum').mockReturnValue(299);
    // Holding 299 against a price of 300 fails by one, so the first buy must send nothing and
    // raise the shortage tip instead.
    vi.spyOn(ShopController.instance, 'isMoneyEnough3').mockImplementation((_t, n) => 299 >= n);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.PRIVILEGE_SHOP_BUY, gold);
    expect([sent, notEnough]).toEqual([[], [3]]);
    // Spying on the same method again replaces the answer given above, so the same gold row now
    // passes and sends its command. Row 11 is a money row and goes to the pay road with its own
    // pay id.
    vi.spyOn(ShopController.instance, 'isMoneyEnough3').mockReturnValue(true);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.PRIVILEGE_SHOP_BUY, gold);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.PRIVILEGE_SHOP_BUY, money);
    expect([sent, bought]).toEqual([[C_DIAMOND_BUY.CMD], [7211]]);
  });

  it('claims the daily box only while it is unclaimed', () => {
    P().parseDailyBoxInfoMsg({ is_get: 0 } as never);
    PrivilegeController.instance.onReqGetDailyBox();
    PrivilegeController.instance.reset();
    P().parseDailyBoxInfoMsg({ is_get: 1 } as never);
    // With `is_get` at 1 the claim is refused, and `sent` still holds the single command of the
    // first claim. Note that `getIsDailyBox` is false for a claimed box.
    expect([PrivilegeController.instance.onReqGetDailyBox(), sent, P().getIsDailyBox()]).toEqual([false, [C_GET_PRIVILEGE_DAILY_BOX.CMD], false]);
  });

  // Each text shows the two largest units and drops the rest, so the 10 seconds of the first case
  // vanish. Below an hour the minutes are raised by one: 59 seconds are 0 whole minutes and read
  // as 1, so the text never shows 0.
  it.each([
    [86400 + 5 * 3600 + 10, '剩1天5时'],
    [2 * 3600 + 5 * 60, '剩2时5分'],
    [59, '剩1分'],
  ])('the countdown of %i s reads %s', (s, text) => {
    expect(privilegeCountdown(s)).toBe(text);
  });
});

describe('the feature gift shops', () => {
  const G = (): PlayCommonGiftModel => PlayCommonGiftModel.instance;
  // In the merge, pack 4 comes first through its order 0, and pack 1 moves behind 2 and 3 once its
  // purchase uses up the limit. An empty list in mode 0 clears the shop, and it raises the change
  // event like the two panels before it.
  it('mode 0 replaces, mode 1 merges in place and reorders (sold out last)', () => {
    G().parsePlayCommonGiftPanel(playGiftPanel(1, 0, [playGiftRow(1), playGiftRow(2), playGiftRow(3)]));
    G().parsePlayCommonGiftPanel(playGiftPanel(1, 1, [playGiftRow(1, { num: 1 }), playGiftRow(4, { order: 0 })]));
    expect(ids(G().getGiftList(1))).toEqual([4, 2, 3, 1]);
    G().parsePlayCommonGiftPanel(playGiftPanel(1, 0, []));
    expect([G().getGiftList(1), events.filter(([n]) => n === GlobalEvents.PLAY_COMMON_GIFT_LIST_CHANGE).length]).toEqual([[], 3]);
  });

  // Buy kind 1 is the premium currency here, so 600 stays 600, while a money price is converted.
  // Limit kind 9 has no text of its own and falls to the default one, whose placeholders are still
  // unfilled.
  it('reads money prices in units, premium prices as they are, and the limit texts', () => {
    G().parsePlayCommonGiftPanel(playGiftPanel(1, 0, [playGiftRow(1), playGiftRow(2, { buy_type: 1, price: 600 }), playGiftRow(3, { limit_type: 9 })]));
    const [a, b, c] = G().getGiftList(1);
    expect([a!.price, b!.price, c!.limitStr]).toEqual([6, 600, '未知限购：{0}/{1}']);
  });

  it('a pack without a limit is not sold out (it was from the start before the mend)', () => {
    G().parsePlayCommonGiftPanel(playGiftPanel(1, 0, [playGiftRow(1, { limit_type: 0, limit: 0, num: 0 }), playGiftRow(2, { order: 9, num: 1 })]));
    expect([G().getGiftList(1)[0]!.isSoldOut, ids(G().getGiftList(1))]).toEqual([false, [1, 2]]);
  });

  // The price and gold arguments are both set so that the cases can show which one counts: a money
  // pack is judged by `price` and a premium pack by `gold`. A zero in the other field does not
  // make a pack free.
  const p = (buyType: number, price: number, gold: number, limitTimes: number, wasBuyTimes: number) => ({ buyType, price, gold, limitTimes, wasBuyTimes });
  it.each([
    ['premium pack of 0', [p(1, 600, 0, 1, 0)], true],
    ['money pack of 0', [p(0, 0, 50, 1, 0)], true],
    ['premium pack of 0, used up', [p(1, 600, 0, 1, 1)], false],
    ['paid packs only', [p(0, 6, 0, 1, 0), p(1, 0, 60, 1, 0)], false],
  ])('free pack: %s', (_n, list, out) => {
    expect(playGiftHasFree(list)).toBe(out);
  });

  // Callers may ask for a kind before its panel has arrived; they get an empty list and no free
  // pack rather than null.
  it('a kind without a panel is an empty list', () => {
    expect([G().getGiftList(7), G().getCommonPlayHasFreeGift(7)]).toEqual([[], false]);
  });
});

describe('the privilege page highlights', () => {
  // The order of the ids matters to the comparison, and the opened id need not lead: 7 gives 8, 7,
  // 9. An unknown id is returned alone, whereas 0 means no highlight at all.
  it.each([
    ['Fast', 11, [11, 6]],
    ['YaLiang_Low', 7, [8, 7, 9]],
    ['an id no row carries', 4242, [4242]],
    ['none', 0, []],
  ])('opening with %s asks for %j', (_n, id, out) => {
    expect(highlightIds(id)).toEqual(out);
  });
});
