/*
 * Plays the manor market, relic shop and treasure slots through a client against the local server,
 * and judges them by the messages that come back. A case enters an account, sends requests one
 * after another and reads the drained answers through the small readers below, which turn wire
 * fields into plain pairs and numbers. Within a case the order of requests matters, since
 * purchases, refreshes and placed parts build on the earlier ones. The clock is shared by the
 * cases, and one of them moves it on.
 */
import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import { C_GUBAO_RED, C_GUBAO_SET, C_MANOR_BUY_ARTIFACT_ITEM, C_MANOR_DAILY_SHOP_BUY, C_MANOR_REFRESH_DAILY_SHOP } from '../../src/protocol';
import { lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { fixturePlayer } from '../../test/kits/model/fixturePlayer';
import { usePayGame } from '../../test/kits/server/payGame';
import type { ReceivedMessage } from '../GameTestClient';

/**
 * Noon in UTC+8 on a Sunday. The server gets a closure over this variable, so raising it later
 * moves the server's clock, also for the cases that run after.
 */
let now = Date.UTC(2025, 5, 1, 4, 0, 0);
const { enter } = usePayGame(() => now);

type Row = Record<string, unknown>;
/**
 * The last message of that name wins; without one the row is empty, so an empty notice text also
 * stands for no notice sent.
 */
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
const notice = (got: ReceivedMessage[]): string => String(fields(got, 'M_SYS_NOTICE').content ?? '');
/**
 * Pairs of goods id and times bought today, in the order shown.
 */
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
    // Six goods are shown, so at least two of these eight ids are off sale whatever the day's turn
    // is.
    const offSale = [1, 2, 3, 4, 5, 6, 7, 8].find((id) => !goods(got).some(([g]) => g === id))!;
    const buy = async (id: number, num = 1) => sendAndDrain(c, C_MANOR_DAILY_SHOP_BUY, { id, num });
    for (const [id, num, reason] of [[first, 2, '购买数量不对'], [first, 0, '购买数量不对'], [offSale, 1, '该商品已下架']] as const) {
      const refused = await buy(id, num);
      // These refusals come before payment, so no bag update may arrive, and the goods stay
      // unbought for the purchase below.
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
    // The refused refresh leaves the counter at 2, and the goods are picked by day plus refreshes,
    // so the second turn's list comes back.
    expect([notice(refused), wireNumber(fields(refused, 'M_MANOR_DAILY_SHOP_INFO').refresh_times), goods(refused).map(([id]) => id)]).toEqual(['今日刷新次数已用完', 2, seen[1]]);
    // Sunday to Monday: this crosses the relic shop's week as well as the market's day.
    now += 24 * 3600 * 1000;
    // A ping asks nothing of the shop; the panel comes from the feature's `due` step, which pushes
    // it when the day has changed.
    const next = await sendAndDrain(c, C_SYS_PING, {});
    expect([wireNumber(fields(next, 'M_MANOR_DAILY_SHOP_INFO').refresh_times), goods(next).every(([, t]) => t === 0)]).toEqual([0, true]);
  });

  it('the relic shop sells up to its weekly limit; the treasure red dot is cleared when seen', async () => {
    const { c } = await enter('market_d');
    // An order over the limit is refused whole, not filled in part: 0 + 3 > 2. Then 0 + 2 fits
    // exactly, and one more makes 2 + 1 > 2.
    const over = await sendAndDrain(c, C_MANOR_BUY_ARTIFACT_ITEM, { id: 1, num: 3 });
    expect([result(over, 'M_MANOR_BUY_ARTIFACT_ITEM'), notice(over)]).toEqual([-1, '超过本周限购次数']);
    const bought = await sendAndDrain(c, C_MANOR_BUY_ARTIFACT_ITEM, { id: 1, num: 2 });
    expect([result(bought, 'M_MANOR_BUY_ARTIFACT_ITEM'), notice(bought)]).toEqual([0, '']);
    expect(list(fields(bought, 'M_MANOR_ARTIFACT_SHOP_INFO').item_list).map((g) => wireNumber(g.times))).toEqual([2, 0]);
    expect(notice(await sendAndDrain(c, C_MANOR_BUY_ARTIFACT_ITEM, { id: 1, num: 1 }))).toBe('超过本周限购次数');
    expect(wireNumber(fields(await sendAndDrain(c, C_GUBAO_RED, {}), 'M_GUBAO_PANEL').red_state)).toBe(0);
  });

  it('a treasure part goes into a slot of its kind and star from the bag, the one placed before back to the bag', async () => {
    const { c } = await enter(fixturePlayer.account);
    // The wire uses `type` twice: outside it is the treasure kind, inside it is the slot number,
    // with the item template as `value`.
    const slots = (got: ReceivedMessage[]) => list(fields(got, 'M_GUBAO_PANEL').list)
      .map((e) => [wireNumber(e.type), list(e.list).map((p) => [wireNumber(p.type), wireNumber(p.value)])]);
    // the bag's change: the stacks added or updated [tid, count], and how many stacks left it
    const bag = (got: ReceivedMessage[]) => got.filter((m) => m.name === 'M_PACKAGE_UPDATE').map((m) => m.fields as Row)
      .map((f) => [[...list(f.add_item_list), ...list(f.update_item_list)].map((i) => [wireNumber(i.tid), wireNumber(i.num)]), list(f.delete_item_list).length]);
    const set = (type: number, pos: number, tid: number) => sendAndDrain(c, C_GUBAO_SET, { type, pos, tid });
    const placed = await set(2, 1, 79701);
    // The only 79701 is paid into the slot, so its stack leaves the bag.
    expect([slots(placed), notice(placed), bag(placed)]).toEqual([[[2, [[1, 79701]]]], '', [[[], 1]]]);
    // another part of the same star swaps in; the first part is back in the bag
    const swapped = await set(2, 1, 79702);
    // Two bag updates in the handler's order: the new part is paid first, then the old one is
    // given back.
    expect([slots(swapped), bag(swapped)]).toEqual([[[2, [[1, 79702]]]], [[[], 1], [[[79701, 1]], 0]]]);
    // Template 0 means take out: nothing is paid, and the kind stays listed with no slots filled.
    const out = await set(2, 1, 0);
    expect([slots(out), bag(out)]).toEqual([[[2, []]], [[[[79702, 1]], 0]]]);
  });

  it.each([
    ['an item not held', 2, 1, 79703, '未拥有该古宝'],
    ['a part of another kind', 3, 1, 79701, '该古宝不能放入此位置'],
    ['a slot outside the table', 2, 7, 79701, '该古宝不能放入此位置'],
    ['an item that is no treasure', 2, 1, 2, '该古宝不能放入此位置'],
    ['taking out of an empty slot', 2, 1, 0, '该位置没有古宝'],
  ])('refuses a treasure placement: %s, the panel unchanged', async (_name, type, pos, tid, reason) => {
    const { c } = await enter(fixturePlayer.account);
    const got = await sendAndDrain(c, C_GUBAO_SET, { type, pos, tid });
    // The list is empty, without even a bare entry for the kind, because the handler stores a new
    // kind's slots only once a placement succeeds.
    expect([notice(got), list(fields(got, 'M_GUBAO_PANEL').list), got.some((m) => m.name === 'M_PACKAGE_UPDATE')]).toEqual([reason, [], false]);
  });
});
