/*
 * Exercises the daily deals, the privilege shop, the feature gift shop and the first-charge tiers
 * by sending client requests and paying orders, then reading the rows, counts and notices sent
 * back. The variable now is the server's clock; the pay kit gets it as a closure together with a
 * callback that puts it back to START. A refused request shows as M_SYS_NOTICE, whose text tells
 * which rule stopped it. A paid order answers no client request, so its messages are collected
 * with drain.
 */
import { describe, expect, it } from 'vitest';
import {
  C_DAILY_DEAL_GET, C_DAILY_DEAL_INFO, C_DIAMOND_BUY, C_GET_PRIVILEGE_DAILY_BOX, C_PLAY_COMMON_GIFT_BUY, C_PLAY_COMMON_GIFT_PANEL,
  C_PRIVILEGE_SHOP_INFO, C_YUNYING_DAILY_PAY_GET_AWARD, C_YUNYING_DAILY_PAY_INFO,
} from '../../src/protocol';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { ReceivedMessage } from '../GameTestClient';
import { DAILY_DEALS, DEAL_BUNDLE } from './deals';

// The deals on the local services: free packs once a day on the server's clock, paid ones through the pay road.
const START = Date.UTC(2025, 5, 1, 4, 0, 0); // 12:00 in the server's zone
let now = START;
const { enter, pay: payOrderOf } = usePayGame(() => now, () => { now = START; });
/**
 * The deal tables hold hundredths while the order takes whole units, so 600 is paid as 6. The
 * goods id has the same form as the goods_id the server sends with each row.
 */
async function pay(playerId: string, payId: number, hundredths: number): Promise<Record<string, unknown>> {
  return payOrderOf(playerId, `1001_${payId}`, hundredths / 100);
}
const names = (got: readonly ReceivedMessage[]) => got.map((m) => m.name);
type Row = { id: number; times: number; limits: number };
/**
 * Reads the last message of that name; if none came the result is an empty list, so a missing
 * message shows up as a failed comparison.
 */
const rows = (got: readonly ReceivedMessage[], name: string): Row[] =>
  ((lastOf(got, name)?.fields.list ?? []) as Array<Record<string, unknown>>).map((r) => ({ id: wireNumber(r.id), times: wireNumber(r.times), limits: wireNumber(r.limits) }));
const notice = (got: readonly ReceivedMessage[]) => String(lastOf(got, 'M_SYS_NOTICE')?.fields.content ?? '');

describe('the daily deals on the server', () => {
  it('lists the deals with the bundle, gives the free one once a day and again after 05:00 of the next day', async () => {
    const { c } = await enter('deals_free');
    const list = rows(await sendAndDrain(c, C_DAILY_DEAL_INFO, {}), 'M_DAILY_DEAL_INFO');
    // The bundle is listed after the single deals.
    expect(list.map((r) => r.id)).toEqual([...DAILY_DEALS.map((d) => d.id), DEAL_BUNDLE.id]);
    const first = await sendAndDrain(c, C_DAILY_DEAL_GET, {});
    expect(names(first)).toEqual(expect.arrayContaining(['M_AWARD_ITEM_LIST', 'M_DAILY_DEAL_UPDATE']));
    expect(rows(first, 'M_DAILY_DEAL_UPDATE')).toEqual([{ id: 1, times: 1, limits: 1 }]);
    const again = await sendAndDrain(c, C_DAILY_DEAL_GET, {});
    // The notice is the only message, so the second request gave no items.
    expect([names(again), notice(again)]).toEqual([['M_SYS_NOTICE'], '今日免费礼包已领取']);
    now = Date.UTC(2025, 5, 1, 20, 59, 0); // 04:59 of the next day in the server's zone: still the same deal day
    expect(notice(await sendAndDrain(c, C_DAILY_DEAL_GET, {}))).toBe('今日免费礼包已领取');
    now = Date.UTC(2025, 5, 1, 21, 0, 0); // 05:00: a new deal day
    // The count is 1 again and not 2, because the earlier claim belongs to the previous deal day.
    expect(rows(await sendAndDrain(c, C_DAILY_DEAL_GET, {}), 'M_DAILY_DEAL_UPDATE')).toEqual([{ id: 1, times: 1, limits: 1 }]);
  });

  it('delivers a paid deal once a day through the pay road; the bundle is refused once one of its deals is bought', async () => {
    const { c, playerId } = await enter('deals_paid');
    // The first paid deal: id 2, priced at 600 hundredths.
    const deal = DAILY_DEALS[1]!;
    expect(await pay(playerId, deal.payId, deal.rmb)).toMatchObject({ status: 1 });
    const got = await drain(c);
    expect(names(got)).toEqual(expect.arrayContaining(['M_AWARD_ITEM_LIST', 'M_DAILY_DEAL_UPDATE', 'M_PAY_SUCCESS_NOTICE']));
    expect(rows(got, 'M_DAILY_DEAL_UPDATE')).toEqual([{ id: deal.id, times: 1, limits: 1 }]);
    expect(await pay(playerId, deal.payId, deal.rmb)).toMatchObject({ status: 0, message: '该商品已购买' });
    // The bundle contains the deal just bought, so it is refused although the bundle itself was
    // not bought.
    expect(await pay(playerId, DEAL_BUNDLE.payId, DEAL_BUNDLE.rmb)).toMatchObject({ status: 0, message: '该商品已购买' });
  });

  it('the bundle buys one of every paid deal', async () => {
    const { c, playerId } = await enter('deals_bundle');
    expect(await pay(playerId, DEAL_BUNDLE.payId, DEAL_BUNDLE.rmb)).toMatchObject({ status: 1 });
    // The bundle's own row comes first, then the two paid deals it contains, each counted once;
    // the free deal is not part of it.
    expect(rows(await drain(c), 'M_DAILY_DEAL_UPDATE').map((r) => [r.id, r.times])).toEqual([[9, 1], [2, 1], [3, 1]]);
  });
});

describe('the privilege shop on the server', () => {
  it('sends its rows and the daily box at entry, before its page asks', async () => {
    // Only the messages of the entry itself are read here; no shop request is sent.
    const { got } = await enter('dev_mengde');
    expect([rows(got, 'M_PRIVILEGE_SHOP_INFO').map((r) => r.id), wireNumber(lastOf(got, 'M_PRIVILEGE_DAILY_BOX_INFO')?.fields.is_get)]).toEqual([[11, 9, 20], 0]);
  });
  it('sells the premium-currency row within its limit, and gives the daily box once', async () => {
    const { c } = await enter('dev_mengde');
    const info = await sendAndDrain(c, C_PRIVILEGE_SHOP_INFO, {});
    expect([rows(info, 'M_PRIVILEGE_SHOP_INFO').map((r) => r.id), wireNumber(lastOf(info, 'M_PRIVILEGE_DAILY_BOX_INFO')!.fields.is_get)]).toEqual([[11, 9, 20], 0]);
    // Row 20 is the one privilege priced in premium currency, with a limit of one a week.
    const bought = await sendAndDrain(c, C_DIAMOND_BUY, { id: 20 });
    expect(rows(bought, 'M_PRIVILEGE_SHOP_UPDATE')).toEqual([{ id: 20, times: 1, limits: 1 }]);
    expect(notice(await sendAndDrain(c, C_DIAMOND_BUY, { id: 20 }))).toBe('已达购买上限');
    // Row 11 is sold for money, so the premium-currency request must not deliver it.
    expect(notice(await sendAndDrain(c, C_DIAMOND_BUY, { id: 11 }))).toBe('该礼包不能用元宝购买');
    const box = await sendAndDrain(c, C_GET_PRIVILEGE_DAILY_BOX, {});
    expect(wireNumber(lastOf(box, 'M_PRIVILEGE_DAILY_BOX_INFO')!.fields.is_get)).toBe(1);
    expect(notice(await sendAndDrain(c, C_GET_PRIVILEGE_DAILY_BOX, {}))).toBe('今日宝箱已领取');
  });

  it('refuses a premium-currency row the purse cannot pay', async () => {
    const { c } = await enter('deals_poor_new_player');
    const got = await sendAndDrain(c, C_DIAMOND_BUY, { id: 20 });
    // Nothing but the notice arrives: no items and no changed row.
    expect([names(got), notice(got)]).toEqual([['M_SYS_NOTICE'], '元宝不足']);
  });
});

describe('the feature gift shop and the daily first charge on the server', () => {
  it('gives the free pack once, sells the premium pack, sends money packs to the pay road', async () => {
    const { c } = await enter('dev_mengde');
    const panel = lastOf(await sendAndDrain(c, C_PLAY_COMMON_GIFT_PANEL, { play_type: 1 }), 'M_PLAY_COMMON_GIFT_PANEL')!;
    expect((panel.fields.gift_list as unknown[]).length).toBe(3);
    // The answer to a purchase lists only the pack that was bought, so the first entry is that
    // pack and num is its count so far.
    const num = (got: readonly ReceivedMessage[]) => wireNumber((lastOf(got, 'M_PLAY_COMMON_GIFT_PANEL')!.fields.gift_list as Array<Record<string, unknown>>)[0]!.num);
    expect(num(await sendAndDrain(c, C_PLAY_COMMON_GIFT_BUY, { id: 1 }))).toBe(1);
    expect(notice(await sendAndDrain(c, C_PLAY_COMMON_GIFT_BUY, { id: 1 }))).toBe('已达购买上限');
    // Pack 3 costs 120 premium currency and may be bought twice a day, so one purchase leaves it
    // at 1.
    expect(num(await sendAndDrain(c, C_PLAY_COMMON_GIFT_BUY, { id: 3 }))).toBe(1);
    expect(notice(await sendAndDrain(c, C_PLAY_COMMON_GIFT_BUY, { id: 2 }))).toBe('请通过充值购买');
  });

  it('counts the day\'s payments towards the tiers; a tier is taken once it is reached, once', async () => {
    const { c, playerId } = await enter('deals_daily_pay');
    // Each tier becomes its id, its state (0 not reached, 1 can be taken, 2 taken) and the
    // hundredths still to pay.
    const tiers = (got: readonly ReceivedMessage[]) =>
      ((lastOf(got, 'M_YUNYING_DAILY_PAY_INFO')!.fields.list) as Array<Record<string, unknown>>).map((t) => [wireNumber(t.id), wireNumber(t.state), wireNumber(t.remain_pay)]);
    // This request also marks the page as looked at, and that is why the payment further down
    // sends the tiers without being asked.
    expect(tiers(await sendAndDrain(c, C_YUNYING_DAILY_PAY_INFO, {}))).toEqual([[1, 0, 600], [2, 0, 3000], [3, 0, 9800]]);
    expect(notice(await sendAndDrain(c, C_YUNYING_DAILY_PAY_GET_AWARD, { id: 1 }))).toBe('充值金额不足');
    const deal = DAILY_DEALS[1]!;
    await pay(playerId, deal.payId, deal.rmb);
    // 600 paid reaches the first tier and leaves 3000 - 600 = 2400 and 9800 - 600 = 9200 for the
    // others.
    expect(tiers(await drain(c))).toEqual([[1, 1, 0], [2, 0, 2400], [3, 0, 9200]]);
    const got = await sendAndDrain(c, C_YUNYING_DAILY_PAY_GET_AWARD, { id: 1 });
    expect([names(got).includes('M_AWARD_ITEM_LIST'), tiers(got)[0]]).toEqual([true, [1, 2, 0]]);
    // The amount is still reached, so the refusal must come from the tier having been taken.
    expect(notice(await sendAndDrain(c, C_YUNYING_DAILY_PAY_GET_AWARD, { id: 1 }))).toBe('奖励已领取');
  });
});
