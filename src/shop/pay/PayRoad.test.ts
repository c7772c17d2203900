/*
 * Drives a purchase through VipController from reqBuyGift to the success or failure event, with
 * the world outside it replaced. The setup records socket messages, tips, boxes, web orders and
 * pay sheets in module-level arrays and loads three goods. A test then starts a purchase, lets
 * pending promises run with settle, and plays the game server, the order service or the pay sheet
 * by hand. Time moves only when a test advances the harness clock, which is how the timeout and
 * the order throttle are reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { onWire } from '../../../test/kits/model/hero';
import { Config } from '../../core/config/Config';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { RecordingConsole } from '../../engine';
import { PlatformUtil } from '../../platform/PlatformUtil';
import { SDKModel } from '../../platform/SDKModel';
import { WebAPIUtils } from '../../platform/WebAPIUtils';
import { BagModel } from '../../player/bag/BagModel';
import { PropsDefine } from '../../player/items/PropsDefine';
import {
  C_PAY_TOKEN_BUY, C_REQUEST_PAY, M_PAY_GOODS_LIST, M_PAY_SUCCESS_NOTICE, M_PAY_TOKEN_BUY, M_REQUEST_PAY,
} from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { ORDER_THROTTLE_MS, PAY_TEXT, PAY_WAIT_SECONDS, RECHARGE_MASK_VIEW, VipController } from '../VipController';
import { VipDefine } from '../vip/VipDefine';
import { RechargeModel } from './RechargeModel';
import './views/views';

type Cb = (...a: unknown[]) => void;
const { Gold, DIRECT_PAY } = VipDefine.PayType;

let h: Harness;
let sent: Array<{ cmd: number; msg: unknown }>;
let tips: string[];
let boxes: string[];
let events: string[];
let orders: Array<{ goods: string; money: number }>;
/**
 * An opened sheet never answers by itself; a test calls one of its three callbacks to play the
 * player's choice.
 */
let sheets: Array<{ order: Record<string, unknown>; ok: Cb; fail: Cb; expired: Cb }>;
let tokens: Record<number, number>;
/**
 * Called anew for each order, so a test can swap in another answer after the setup has installed
 * the spy.
 */
let orderAnswer: () => Promise<unknown>;
/**
 * Named constants, because the teardown must pass the same functions to remove the listeners.
 */
const onSuccess = (): void => void events.push(GlobalEvents.PAY_SUCCESS);
const onFailed = (): void => void events.push(GlobalEvents.PAY_FAILED);

/**
 * The default id has a mall part before the underscore: pay id 9001 at 3000 gives 109001_3000. The
 * pay id itself travels as text in attr2, from which PayGoodsVo reads its subType.
 */
const goods = (payId: number, kind: number, price: number, id = `10${payId}_${price}`, name = '礼包') =>
  ({ item_id: id, item_type: kind, item_name: name, item_icon: '', gold: 0, money_type: 'CNY', amount: price, channel_id: 11, item_title: `${name}说明`, attr2: String(payId) });
/**
 * Type 0 stands for a whole list and type 1 for a changed-only list.
 */
const goodsList = (type: number, list: Array<Record<string, unknown>>) => onWire(M_PAY_GOODS_LIST, { type, list });

const vip = (): VipController => VipController.instance;
/**
 * Waits five microtask turns so that the code after the awaited order answer can run. The harness
 * clock does not move, so no timeout or throttle is touched.
 */
const settle = async (): Promise<void> => { for (let i = 0; i < 5; i++) await Promise.resolve(); };
let mask = false;
const maskOpen = (): boolean => mask;
/**
 * Hands the delivery notice directly to the handler, as if the server had sent it for that order.
 */
const notice = (orderId: string, money = 6) => vip().onSCPaySuccessHandler(onWire(M_PAY_SUCCESS_NOTICE, { money, order_id: orderId }));

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  // With both switches on, a purchase without enough tokens takes the web order and then the pay
  // sheet. They are plain fields that restoring the mocks does not touch, so setting them here
  // also undoes what an earlier test changed.
  Config.UseWebAPI_GMS_SDK = true;
  Config.UseWebAPI_SERVER = true;
  mask = false;
  const ui = UIManager.instance;
  // The real methods are bound before the spies replace them. Calling ui.openUIByName inside its
  // own mock would call the mock again without end.
  const open = ui.openUIByName.bind(ui);
  const close = ui.closeUIByName.bind(ui);
  vi.spyOn(ui, 'openUIByName').mockImplementation((name, ...a) => { if (name === RECHARGE_MASK_VIEW) mask = true; return open(name, ...a); });
  vi.spyOn(ui, 'closeUIByName').mockImplementation((name, c) => { if (name === RECHARGE_MASK_VIEW) mask = false; close(name, c); });
  sent = []; tips = []; boxes = []; events = []; orders = []; sheets = []; tokens = {};
  let n = 0;
  // The counter restarts with each setup, so the first order of a test is O1, the id that the
  // notices below refer to.
  orderAnswer = async () => ({ status: 1, message: '', errorcode: 0, data: { order_id: `O${++n}`, url: 'http://notify' } });
  vi.spyOn(vip(), 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg }); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(typeof o === 'string' ? o : String(o?.msg)); });
  // Reads the tokens variable at call time, so a test may assign holdings after the setup; an item
  // that is not listed counts as 0.
  vi.spyOn(BagModel.instance, 'getBagItemNumByTID').mockImplementation((tid) => tokens[tid] ?? 0);
  vi.spyOn(WebAPIUtils, 'reqOrder').mockImplementation(async (g, money) => { orders.push({ goods: String(g), money }); return orderAnswer() as never; });
  vi.spyOn(SDKModel.instance, 'showOrder').mockImplementation((order, ok, fail, expired) => {
    sheets.push({ order: order as Record<string, unknown>, ok: ok!, fail: fail!, expired: expired! });
  });
  GameDispatcher.instance.addEventListener(GlobalEvents.PAY_SUCCESS, onSuccess, null);
  GameDispatcher.instance.addEventListener(GlobalEvents.PAY_FAILED, onFailed, null);
  // Three cases in one list: 9001 costs 30 units, 7 has an id without an underscore and so no mall
  // id, and 5 is free.
  RechargeModel.instance.parseSCGoodsData(goodsList(0, [goods(9001, DIRECT_PAY, 3000), goods(7, Gold, 600, '7'), goods(5, DIRECT_PAY, 0)]));
});

afterEach(() => {
  GameDispatcher.instance.removeEventListener(GlobalEvents.PAY_SUCCESS, onSuccess, null);
  GameDispatcher.instance.removeEventListener(GlobalEvents.PAY_FAILED, onFailed, null);
  // Comes before the mocks are restored, so anything the reset sends or closes still meets the
  // stubs.
  vip().reset();
  RechargeModel.instance.resetData();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the goods list', () => {
  it('a whole list replaces the table, a changed-only list merges in place, the first of two same goods is used', () => {
    const m = RechargeModel.instance;
    // A and B share the pay id but not the goods id with the entry from the setup, so the merge
    // adds them and replaces nothing.
    m.parseSCGoodsData(goodsList(1, [goods(9001, DIRECT_PAY, 1800, 'A'), goods(9001, DIRECT_PAY, 900, 'B')]));
    // the earlier goods of pay id 9001 keeps its place before A and B
    expect(m.getPayGoodsVoByPayId(9001, DIRECT_PAY)?.price).toBe(3000);
    // The whole list drops the setup's goods, so pay id 7 is gone. Pay id 9001 is not found as
    // Gold either, because the kind must match as well as the pay id.
    m.parseSCGoodsData(goodsList(0, [goods(9001, DIRECT_PAY, 1800, 'A'), goods(9001, DIRECT_PAY, 900, 'B')]));
    expect([m.getPayGoodsVoByPayId(9001, DIRECT_PAY)?.id, m.getPayGoodsVoByPayId(7, Gold), m.getPayGoodsVoByPayId(9001, Gold)]).toEqual(['A', null, null]);
    // Goods A is overwritten where it stands, so it stays ahead of B and its new price is the one
    // found.
    m.parseSCGoodsData(goodsList(1, [goods(9001, DIRECT_PAY, 100, 'A')]));
    expect(m.getPayGoodsVoByPayId(9001, DIRECT_PAY)?.price).toBe(100);
    m.resetData();
    expect(m.getPayGoodsVoByPayId(9001, DIRECT_PAY)).toBeNull();
  });
});

describe('the pay road chooses how to pay', () => {
  // price 30 (3000 hundredths) unless said; tokens held of the newer and the older kind
  it.each([
    ['free goods: the newer token with none held', 5, 0, 0, true, true, `token ${PropsDefine.ITEM_TID.PayToken1}`],
    ['exactly the price in newer tokens', 9001, 30, 0, true, true, `token ${PropsDefine.ITEM_TID.PayToken1}`],
    ['too few newer, enough older tokens', 9001, 29, 30, true, true, `token ${PropsDefine.ITEM_TID.PayToken}`],
    ['too few of each, though both together would do', 9001, 20, 20, true, true, 'sheet 30'],
    ['the web order alone when the SDK services are off', 9001, 0, 0, false, true, 'order only 30'],
    ['the pay message when both web switches are off', 9001, 0, 0, false, false, 'request 109001_3000'],
  ])('%s', async (_name, payId, new1, old, gms, server, route) => {
    // A kind pays only if it covers the price alone. For 30 units, 29 newer tokens fail and 30
    // older ones pass; for free goods 0 >= 0 holds, so even an empty bag pays by token.
    tokens = { [PropsDefine.ITEM_TID.PayToken1]: new1, [PropsDefine.ITEM_TID.PayToken]: old };
    Config.UseWebAPI_GMS_SDK = gms;
    Config.UseWebAPI_SERVER = server;
    vip().reqBuyGift(payId, DIRECT_PAY);
    await settle();
    const token = sent.find((s) => s.cmd === C_PAY_TOKEN_BUY.CMD)?.msg as C_PAY_TOKEN_BUY | undefined;
    const request = sent.find((s) => s.cmd === C_REQUEST_PAY.CMD)?.msg as C_REQUEST_PAY | undefined;
    // The sheet is looked at before the order, because the sheet road records an order too. "Order
    // only" therefore means that an order was placed and no sheet opened.
    const got = token ? `token ${token.item_id}` : request ? `request ${request.item_id}` : sheets.length ? `sheet ${sheets[0]!.order.money}` : orders.length ? `order only ${orders[0]!.money}` : 'nothing';
    expect(got).toBe(route);
    // nothing is announced before an answer, whatever the road
    expect(events).toEqual([]);
  });

  it('a pay id the goods list does not hold is told with the id, and nothing is sent', async () => {
    vip().reqBuyGift(4242, DIRECT_PAY);
    await settle();
    // Three empty or single-entry lists show that the purchase stops at the lookup, before any
    // road is chosen.
    expect([tips, sent, orders]).toEqual([[PAY_TEXT.badGoods + 4242], [], []]);
  });
});

describe('the answers of the game server', () => {
  it.each([
    ['token pay accepted', 1, GlobalEvents.PAY_SUCCESS],
    ['token pay refused', 0, GlobalEvents.PAY_FAILED],
  ])('%s', (_n, result, event) => {
    // Exactly 30 tokens cover the 3000 hundredths, so the purchase goes to the game server as a
    // token message and no web order is involved.
    tokens = { [PropsDefine.ITEM_TID.PayToken1]: 30 };
    vip().reqBuyGift(9001, DIRECT_PAY);
    vip().reqBuyGift(9001, DIRECT_PAY); // a second tap while the first waits
    // The second tap is turned away with the busy tip and sends no message, so tokens cannot be
    // asked for twice while an answer is due.
    expect([sent.length, vip().isPaying, tips]).toEqual([1, true, [PAY_TEXT.busy]]);
    vip().onSCRequestTokenPay(onWire(M_PAY_TOKEN_BUY, { pay_id: 9001, item_id: PropsDefine.ITEM_TID.PayToken1, result }));
    expect([events, vip().isPaying]).toEqual([[event], false]);
  });

  it('without web services the pay message succeeds or fails by its answer, never at send', () => {
    Config.UseWebAPI_GMS_SDK = false;
    Config.UseWebAPI_SERVER = false;
    vip().reqBuyGift(9001, DIRECT_PAY);
    expect(events).toEqual([]);
    // The answer must name the goods id being bought; one for another id leaves the purchase
    // waiting and raises no event.
    vip().onSCRequestPay(onWire(M_REQUEST_PAY, { item_id: 'other', result: 1 }));
    expect(events).toEqual([]);
    vip().onSCRequestPay(onWire(M_REQUEST_PAY, { item_id: '109001_3000', result: 0 }));
    // The refusal has ended the first purchase, so the same goods can be bought again at once.
    vip().reqBuyGift(9001, DIRECT_PAY);
    vip().onSCRequestPay(onWire(M_REQUEST_PAY, { item_id: '109001_3000', result: 1 }));
    expect(events).toEqual([GlobalEvents.PAY_FAILED, GlobalEvents.PAY_SUCCESS]);
  });

  it('a disconnect ends a request to the game server as failed; a late answer then changes nothing', () => {
    tokens = { [PropsDefine.ITEM_TID.PayToken1]: 30 };
    vip().reqBuyGift(9001, DIRECT_PAY);
    // The answer can no longer be relied on after the connection closes, so the waiting purchase
    // is ended here instead of at the timeout.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    vip().onSCRequestTokenPay(onWire(M_PAY_TOKEN_BUY, { pay_id: 9001, item_id: PropsDefine.ITEM_TID.PayToken1, result: 1 }));
    expect([events, vip().isPaying]).toEqual([[GlobalEvents.PAY_FAILED], false]);
  });
});

describe('the web order and the pay sheet', () => {
  it('hands the order to the pay sheet as the host expects it, under the mask', async () => {
    vip().reqBuyGift(7, Gold);
    // Checked before any promise runs: the mask opens within the call itself, so it already covers
    // the wait for the order.
    expect(maskOpen()).toBe(true);
    await settle();
    expect(orders).toEqual([{ goods: '7', money: 6 }]);
    // The 600 hundredths become 6 units. The mall id is empty because the goods id "7" has no
    // underscore, and the channel is the one in the goods row.
    expect(sheets[0]!.order).toEqual({
      orderId: 'O1', mallId: '', money: 6, dirURL: 'http://notify', count: 1, mallName: '礼包', orderDesc: '礼包说明',
      extInfo: 'orderId=O1#itemId=7#pf_id=4#channel_id=11',
    });
    // The first sheet is still unanswered, so another purchase must not open a second one.
    vip().reqBuyGift(9001, DIRECT_PAY);
    await settle();
    expect(sheets.length).toBe(1);
  });

  // the sheet's answer, then whether the server's delivery notice follows
  it.each([
    ['paid, then delivered', 'ok', true, [GlobalEvents.PAY_SUCCESS], []],
    ['paid, never delivered', 'ok', false, [], []],
    ['cancelled or failed', 'fail', false, [GlobalEvents.PAY_FAILED], []],
    ['login expired', 'expired', false, [GlobalEvents.PAY_FAILED], [PAY_TEXT.loginExpired]],
  ])('%s', async (_n, answer, delivered, want, wantBoxes) => {
    vip().reqBuyGift(9001, DIRECT_PAY);
    await settle();
    const s = sheets[0]!;
    // Only the sheet's failure and expiry end the purchase here. Its success says that the player
    // paid, not that the goods have arrived.
    if (answer === 'ok') s.ok(); else if (answer === 'fail') s.fail(); else s.expired();
    // the mask goes with the sheet's answer; success waits for the server
    expect([maskOpen(), events]).toEqual([false, answer === 'ok' ? [] : want]);
    if (delivered) notice('O1');
    // a second answer of the same sheet changes nothing
    s.fail(); s.ok();
    expect([events, boxes]).toEqual([want, wantBoxes]);
    // Paid but not delivered still counts as under way, so a new purchase stays blocked while the
    // notice is due.
    expect(vip().isPaying).toBe(answer === 'ok' && !delivered);
  });

  it('the server may deliver before the sheet answers: success once, the sheet\'s answer is then ignored', async () => {
    vip().reqBuyGift(9001, DIRECT_PAY);
    await settle();
    // The notice alone ends the purchase and takes the mask down, although the sheet has not
    // answered yet.
    notice('O1');
    sheets[0]!.ok();
    sheets[0]!.fail();
    expect([events, vip().isPaying, maskOpen()]).toEqual([[GlobalEvents.PAY_SUCCESS], false, false]);
  });

  it('a purchase left without outcome times out as failed; a late sheet answer is ignored, a late delivery still counts', async () => {
    vip().reqBuyGift(9001, DIRECT_PAY);
    await settle();
    // One second past the wait, with neither a sheet answer nor a notice.
    h.advance(PAY_WAIT_SECONDS + 1);
    expect([events, tips, vip().isPaying]).toEqual([[GlobalEvents.PAY_FAILED], [PAY_TEXT.timedOut], false]);
    sheets[0]!.fail();
    // One purchase can thus raise failure and later success, so listeners must accept PAY_SUCCESS
    // after PAY_FAILED: the goods did arrive.
    notice('O1');
    expect(events).toEqual([GlobalEvents.PAY_FAILED, GlobalEvents.PAY_SUCCESS]);
  });

  it('a refused order shows the service\'s message and error code and raises nothing', async () => {
    orderAnswer = async () => ({ status: 0, message: '订单参数错误', errorcode: 1001 });
    vip().reqBuyGift(9001, DIRECT_PAY);
    await settle();
    // The error code is appended to the message in the box. No PAY_FAILED is raised, so code that
    // waits for an event hears nothing of a refused order.
    expect([boxes, events, sheets.length, maskOpen(), vip().isPaying]).toEqual([['订单参数错误 error:1001'], [], 0, false, false]);
  });

  it('orders closer than three seconds after an answered one are refused', async () => {
    vip().reqBuyGift(9001, DIRECT_PAY);
    await settle();
    sheets[0]!.fail();
    // The constant is in milliseconds and advance takes seconds: 3000 - 100 gives 2.9 seconds,
    // just inside the limit.
    h.advance((ORDER_THROTTLE_MS - 100) / 1000);
    vip().reqBuyGift(9001, DIRECT_PAY);
    await settle();
    expect([orders.length, tips]).toEqual([1, [PAY_TEXT.tooOften]]);
    // Now 3.1 seconds in all. The order passes, which shows that the refused attempt did not
    // restart the wait.
    h.advance(0.2);
    vip().reqBuyGift(9001, DIRECT_PAY);
    await settle();
    expect(orders.length).toBe(2);
  });

  it.each([
    ['a host that shows the mask', false, false, 1, true],
    ['iOS: no mask', true, false, 1, false],
    ['Alipay under iOS: a notice, no order', false, true, 0, false],
  ])('%s', async (_n, ios, alipayIos, wantOrders, wantMask) => {
    // Both are getters, so the spy has to replace the get accessor.
    vi.spyOn(PlatformUtil, 'isIOSPlatform', 'get').mockReturnValue(ios);
    vi.spyOn(PlatformUtil, 'isAlipayIOS', 'get').mockReturnValue(alipayIos);
    vip().reqBuyGift(9001, DIRECT_PAY);
    // Read before the order answer is handled, so it tells whether the call itself opened the
    // mask.
    const masked = maskOpen();
    await settle();
    expect([orders.length, masked, boxes]).toEqual([wantOrders, wantMask, alipayIos ? [PAY_TEXT.alipayIos] : []]);
  });

  it('a goods id with a mall part gives the sheet its mall id', async () => {
    vip().reqBuyGift(9001, DIRECT_PAY);
    await settle();
    // The goods id is 109001_3000, cut at its first underscore.
    expect(sheets[0]!.order.mallId).toBe('109001');
  });
});
