import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import { C_GUBAO_RED, C_MANOR_BUY_ARTIFACT_ITEM, C_MANOR_DAILY_SHOP_BUY, C_MANOR_REFRESH_DAILY_SHOP } from '../../src/protocol';
import { lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { ReceivedMessage } from '../GameTestClient';

let now = Date.UTC(2025, 5, 1, 4, 0, 0);
const { enter } = usePayGame(() => now);

type Row = Record<string, unknown>;
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
const notice = (got: ReceivedMessage[]): string => String(fields(got, 'M_SYS_NOTICE').content ?? '');
const goods = (got: ReceivedMessage[]) => list(fields(got, 'M_MANOR_DAILY_SHOP_INFO').item_list).map((g) => [wireNumber(g.id), wireNumber(g.times)]);
const result = (got: ReceivedMessage[], name: string): number => wireNumber(fields(got, name).result);

describe('the manor market and relic shop on the local server', () => {
  it('entering sends the day\'s market goods, the relic shop and the treasure panel', async () => {
    const { got } = await enter('market_a');
    const shop = fields(got, 'M_MANOR_DAILY_SHOP_INFO');
    expect([wireNumber(shop.refresh_times), goods(got).length, new Set(goods(got).map(([id]) => id)).size]).toEqual([0, 6, 6]);
    expect(list(fields(got, 'M_MANOR_ARTIFACT_SHOP_INFO').item_list).map((g) => [wireNumber(g.id), wireNumber(g.limit)])).toEqual([[1, 2], [2, 2]]);
    expect([list(fields(got, 'M_GUBAO_PANEL').list), wireNumber(fields(got, 'M_GUBAO_PANEL').red_state)]).toEqual([[], 0]);
  });

  it('a goods of the day is bought once and paid from the bag; goods not on sale and wrong counts are refused', async () => {
    const { c, got } = await enter('market_b');
    const [first] = goods(got)[0]!;
    const offSale = [1, 2, 3, 4, 5, 6, 7, 8].find((id) => !goods(got).some(([g]) => g === id))!;
    const buy = async (id: number, num = 1) => sendAndDrain(c, C_MANOR_DAILY_SHOP_BUY, { id, num });
    for (const [id, num, reason] of [[first, 2, '购买数量不对'], [first, 0, '购买数量不对'], [offSale, 1, '该商品已下架']] as const) {
      const refused = await buy(id, num);
      expect([result(refused, 'M_MANOR_DAILY_SHOP_BUY'), notice(refused), refused.some((m) => m.name === 'M_PACKAGE_UPDATE')]).toEqual([-1, reason, false]);
    }
    const bought = await buy(first!);
    expect([result(bought, 'M_MANOR_DAILY_SHOP_BUY'), wireNumber(fields(bought, 'M_MANOR_DAILY_SHOP_BUY').id)]).toEqual([0, first]);
    expect(bought.map((m) => m.name)).toEqual(expect.arrayContaining(['M_PLAYER_ATTR_INFO']));
    const twice = await buy(first!);
    expect([result(twice, 'M_MANOR_DAILY_SHOP_BUY'), notice(twice)]).toEqual([-1, '该商品已售罄']);
  });

  it('the market refreshes as often as its level allows a day, keeping what was bought; a new day starts over', async () => {
    const { c } = await enter('market_c');
    const seen: number[][] = [];
    for (let i = 1; i <= 2; i++) {
      const got = await sendAndDrain(c, C_MANOR_REFRESH_DAILY_SHOP, {});
      expect(wireNumber(fields(got, 'M_MANOR_DAILY_SHOP_INFO').refresh_times)).toBe(i);
      seen.push(goods(got).map(([id]) => id!));
    }
    expect(seen[0]).not.toEqual(seen[1]);
    // the third is refused, and the answer is the shop as it stands
    const refused = await sendAndDrain(c, C_MANOR_REFRESH_DAILY_SHOP, {});
    expect([notice(refused), wireNumber(fields(refused, 'M_MANOR_DAILY_SHOP_INFO').refresh_times), goods(refused).map(([id]) => id)]).toEqual(['今日刷新次数已用完', 2, seen[1]]);
    now += 24 * 3600 * 1000;
    const next = await sendAndDrain(c, C_SYS_PING, {});
    expect([wireNumber(fields(next, 'M_MANOR_DAILY_SHOP_INFO').refresh_times), goods(next).every(([, t]) => t === 0)]).toEqual([0, true]);
  });

  it('the relic shop sells up to its weekly limit; the treasure red dot is cleared when seen', async () => {
    const { c } = await enter('market_d');
    const over = await sendAndDrain(c, C_MANOR_BUY_ARTIFACT_ITEM, { id: 1, num: 3 });
    expect([result(over, 'M_MANOR_BUY_ARTIFACT_ITEM'), notice(over)]).toEqual([-1, '超过本周限购次数']);
    const bought = await sendAndDrain(c, C_MANOR_BUY_ARTIFACT_ITEM, { id: 1, num: 2 });
    expect([result(bought, 'M_MANOR_BUY_ARTIFACT_ITEM'), notice(bought)]).toEqual([0, '']);
    expect(list(fields(bought, 'M_MANOR_ARTIFACT_SHOP_INFO').item_list).map((g) => wireNumber(g.times))).toEqual([2, 0]);
    expect(notice(await sendAndDrain(c, C_MANOR_BUY_ARTIFACT_ITEM, { id: 1, num: 1 }))).toBe('超过本周限购次数');
    expect(wireNumber(fields(await sendAndDrain(c, C_GUBAO_RED, {}), 'M_GUBAO_PANEL').red_state)).toBe(0);
  });
});
