/*
 * Each case logs in with its own client, sends voyage requests one after another and reads what
 * came back from the messages drained after each send. The two small readers pull the silver
 * balance and the trade result out of such a batch, so a case can compare money, stock and result
 * codes step by step. The cases share the clock `now`, and each sets it back to 04:00 UTC before
 * logging in because others move it on. Within a case the order matters, since later expectations
 * build on what earlier requests left behind.
 */
import { describe, expect, it } from 'vitest';
import {
  C_CHAT_SHARE, C_VOYAGE_TRADE_INFO, C_VOYAGE_HOUSE_UP, C_VOYAGE_DAILY_TICKET, C_VOYAGE_GOODS_BUY, C_VOYAGE_GOODS_SELL, C_VOYAGE_INFO, C_VOYAGE_REFRESH,
} from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { lastOf, sendAndDrain as send, useOpenLoginGame, wireNumber as num } from '../../test/kits/server/openLogin';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { CapacityResult, TradeResult } from '../../src/pve/world/voyage/VoyageRules';

// The voyage trade of the local game server: goods bought at today's price into the warehouse and sold back, the
// warehouse's limit and its paid upgrade, and the ticket of the day taken once per server day.
let now = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The game gets a function rather than a number, so assigning `now` inside a case changes the
 * server's time without any waiting.
 */
const game = useOpenLoginGame(() => now);

type Row = Record<string, unknown>;
/**
 * Searches from the newest message back and passes over attribute updates that do not carry the
 * coin, so a later update of other attributes cannot hide the balance. The list is copied first
 * because `reverse` works in place. The result is undefined when no message names the coin.
 */
const silver = (got: ReceivedMessage[]): number | undefined => {
  for (const m of [...got].reverse()) {
    if (m.name !== 'M_PLAYER_ATTR_INFO') continue;
    const a = (m.fields.attr_list as Array<{ type: unknown; value: unknown }>).find((x) => num(x.type) === A.KING_COIN);
    if (a) return num(a.value);
  }
  return undefined;
};
/**
 * The third number is the amount held after the request, not the amount asked for: buying 3
 * answers 3, a refused sale of 4 still answers 3, and selling all 3 answers 0.
 */
const trade = (got: ReceivedMessage[]): [number, number, number] => {
  const f = lastOf(got, 'M_VOYAGE_GOODS_TRADE')!.fields;
  return [num(f.result), num(f.id), num(f.num)];
};

describe('the voyage trade of the local game server', () => {
  it('buys at today\'s price into the warehouse and sells back, paying and paid in silver; refuses what it cannot do', async () => {
    now = Date.UTC(2025, 5, 1, 4, 0, 0);
    const { c, got } = await game.enter('dev_mengde', 'M_VOYAGE_INFO');
    const start = silver(got) ?? 0;
    const info = lastOf(await send(c, C_VOYAGE_TRADE_INFO, {}), 'M_VOYAGE_BUSINESS_INFO')!.fields;
    const market = info.market_goods_list as Row[];
    expect(market.map((g) => num(g.id))).toEqual([1, 2, 3, 4]);
    expect((info.news_list as unknown[]).length).toBeGreaterThan(0);
    const price = num(market[0]!.today_price);

    const bought = await send(c, C_VOYAGE_GOODS_BUY, { id: 1, num: 3 });
    expect(trade(bought)).toEqual([TradeResult.Done, 1, 3]);
    const store = lastOf(bought, 'M_VOYAGE_STORE_GOODS_UPDATE')!.fields.store_goods_list as Row[];
    expect(store.map((g) => [num(g.id), num(g.num), num(g.price)])).toEqual([[1, 3, price]]);
    expect(silver(bought)).toBe(start - 3 * price);

    // Refusals repeat the unchanged holding. Four cannot be sold out of 3, and buying 98 more
    // would make 101, which is over the limit at this point.
    expect(trade(await send(c, C_VOYAGE_GOODS_SELL, { id: 1, num: 4 }))).toEqual([TradeResult.NotHeld, 1, 3]);
    expect(trade(await send(c, C_VOYAGE_GOODS_BUY, { id: 1, num: 98 }))).toEqual([TradeResult.Full, 1, 3]);
    // An unknown goods id and an amount of zero share one result code, so only the code is
    // compared.
    expect(trade(await send(c, C_VOYAGE_GOODS_BUY, { id: 9, num: 1 }))[0]).toBe(TradeResult.BadGoods);
    expect(trade(await send(c, C_VOYAGE_GOODS_BUY, { id: 1, num: 0 }))[0]).toBe(TradeResult.BadGoods);

    const sold = await send(c, C_VOYAGE_GOODS_SELL, { id: 1, num: 3 });
    expect(trade(sold)).toEqual([TradeResult.Done, 1, 0]);
    // Goods sold down to nothing are reported by id in the deletion list.
    expect((lastOf(sold, 'M_VOYAGE_STORE_GOODS_UPDATE')!.fields.del_goods_list as unknown[]).map(num)).toEqual([1]);
    // The clock has not moved since the purchase, so the sale pays the same price and the balance
    // returns exactly to where it began.
    expect(silver(sold)).toBe(start);
  });

  it('raises the warehouse by levels for diamonds up to the largest, and gives the ticket once a server day', async () => {
    now = Date.UTC(2025, 5, 1, 4, 0, 0);
    const { c } = await game.enter('dev_mengde', 'M_VOYAGE_INFO');
    const caps: Array<[number, number]> = [];
    // Asks once more than there are levels to gain: the fourth answer must be the maximum result
    // with the capacity still at 300.
    for (let i = 0; i < 4; i++) {
      const f = lastOf(await send(c, C_VOYAGE_HOUSE_UP, {}), 'M_VOYAGE_CAPACITY_UP')!.fields;
      caps.push([num(f.result), num(f.capacity)]);
    }
    // the dev account's diamonds pay the three levels above the first
    expect(caps).toEqual([[CapacityResult.Done, 150], [CapacityResult.Done, 200], [CapacityResult.Done, 300], [CapacityResult.Max, 300]]);

    const first = await send(c, C_VOYAGE_DAILY_TICKET, {});
    expect((lastOf(first, 'M_AWARD_ITEM_LIST')!.fields.item_list as Row[]).map((i) => num(i.tid))).toEqual([10002]);
    expect(num(lastOf(first, 'M_VOYAGE_BUSINESS_INFO')!.fields.get_daily_ticket)).toBe(1);
    // The second claim on the same day is answered by a notice saying that today's ticket has
    // already been taken.
    expect(lastOf(await send(c, C_VOYAGE_DAILY_TICKET, {}), 'M_SYS_NOTICE')?.fields.content).toBe('今日已领取');
    // 16:00 UTC is midnight in the server's zone: a new day, a new ticket
    now = Date.UTC(2025, 5, 1, 16, 0, 0);
    // The flag must already read 0 when the information is asked for after midnight, before any
    // new claim is made.
    expect(num(lastOf(await send(c, C_VOYAGE_TRADE_INFO, {}), 'M_VOYAGE_BUSINESS_INFO')!.fields.get_daily_ticket)).toBe(0);
    expect(lastOf(await send(c, C_VOYAGE_DAILY_TICKET, {}), 'M_AWARD_ITEM_LIST')).toBeTruthy();
  });

  it('gives the free list refresh back at midnight of the server\'s zone', async () => {
    now = Date.UTC(2025, 5, 1, 4, 0, 0);
    const { c } = await game.enter('dev_mengde', 'M_VOYAGE_INFO');
    // This spends the free refresh. At 15:59 UTC, 23:59 in the server's zone, it is still spent,
    // and one minute later it is back.
    await send(c, C_VOYAGE_REFRESH, { type: 1 });
    now = Date.UTC(2025, 5, 1, 15, 59, 0);
    expect(num(lastOf(await send(c, C_VOYAGE_INFO, {}), 'M_VOYAGE_INFO')!.fields.free_refresh)).toBe(0);
    now = Date.UTC(2025, 5, 1, 16, 0, 0);
    expect(num(lastOf(await send(c, C_VOYAGE_INFO, {}), 'M_VOYAGE_INFO')!.fields.free_refresh)).toBe(1);
  });

  it('shares one of today\'s news to the world room as a trade news line; another news or channel is refused', async () => {
    now = Date.UTC(2025, 5, 1, 4, 0, 0);
    // the world channel speaks from level 10: the raised veteran shares
    const { c } = await game.enter('dev_zhongda', 'M_VOYAGE_INFO');
    const news = (lastOf(await send(c, C_VOYAGE_TRADE_INFO, {}), 'M_VOYAGE_BUSINESS_INFO')!.fields.news_list as unknown[]).map(num);
    const share = (id: number, channel = 3) => send(c, C_CHAT_SHARE, { type: 2, channel, attr_list: [{ type: 1, value: id }] });
    const shared = await share(news[0]!);
    expect(num(lastOf(shared, 'M_CHAT_SEND')!.fields.res)).toBe(0);
    const line = ((lastOf(shared, 'M_CHAT_INFO')!.fields.room_list as Row[])[0]!.chat_list as Row[])[0]!;
    // The prefix is six characters long, so a length above 6 proves that some news text follows
    // it.
    expect([num(line.type), String(line.content).startsWith('【贸易消息】'), String(line.content).length > 6]).toEqual([10, true, true]);
    // Picks an id from 1 to 6 that today's list does not contain, so the share is refused for the
    // news and not for its form.
    const other = [1, 2, 3, 4, 5, 6].find((id) => !news.includes(id))!;
    now += 60_000;
    expect(num(lastOf(await share(other), 'M_CHAT_SEND')!.fields.res)).toBe(9);
    // Here the news is valid and only the channel is wrong, which gives a different code from the
    // one for news that is not today's.
    expect(num(lastOf(await share(news[0]!, 1), 'M_CHAT_SEND')!.fields.res)).toBe(6);
  });
});
