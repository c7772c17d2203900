/*
 * Runs each kind of exchange through a logged-in client and compares the bag, the awards and the
 * entry counts in the answers with worked numbers. The helpers at the top read those three things
 * from the messages one request brought back. A test first asks for the panel to fix the starting
 * counts, then exchanges, then tries a request that must be refused. Success shows as package and
 * award messages, refusal as the entry's own message standing alone.
 */
import { describe, expect, it } from 'vitest';
import {
  C_YUNYING_ACTIVITY_INFO, C_YUNYING_EXCHANGE, C_YUNYING_EXCHANGE_PANEL, C_YUNYING_EXCHANGE_REMIND, C_YUNYING_HERO_CHIP_EXCHANGE,
  C_YUNYING_VARIETY_STORE_EXCHANGE, C_YUNYING_WWFC_EXCHANGE,
} from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { EXCHANGE_ACT_ID } from '../../src/activity/paid/exchange/ExchangeDefine';
import type { ReceivedMessage } from '../GameTestClient';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { CHIP, EXCHANGE_MATERIAL, FESTIVAL_MATERIAL, SPRING_COST } from './activityExchanges';

// The exchange activities on the local services: an exchange pays its costs and puts its gains in the bag, the
// server keeps each entry's count and refuses a count past the limit, a bad count, or costs the bag does not
// cover, answering a refusal with the entry as it stands; the spring dream adds its bonus to the first exchange.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * A fixed time is enough here, since no case waits for an activity to open or end.
 */
const game = useOpenLoginGame(NOW);
/**
 * The tests enter this one account and still expect untouched counts, such as 0 for entry 1 after
 * another test brought it to 3. They therefore depend on starting from fresh state, not on what an
 * earlier test left.
 */
const ACCOUNT = 'dev_mengde';

type Item = { id: number; tid: number; num: string };
/** The bag counts of a tid after the package updates read. */
function bagAfter(got: readonly ReceivedMessage[], tid: number): number | undefined {
  // Stays undefined when no update names the tid, which the refusal checks use as proof that
  // nothing was paid.
  let n: number | undefined;
  for (const m of got.filter((x) => x.name === 'M_PACKAGE_UPDATE')) {
    // The number is the count held after the change, not the difference, and later messages
    // overwrite earlier ones, so the last count wins. Both lists are read because an item may be
    // new to the bag or already in it.
    for (const it of [...(m.fields.add_item_list as Item[]), ...(m.fields.update_item_list as Item[])]) if (it.tid === tid) n = Number(it.num);
  }
  return n;
}
/**
 * Pairs of tid and amount from the last award message, in the order sent; undefined when nothing
 * was awarded.
 */
const awards = (got: readonly ReceivedMessage[]) =>
  (lastOf(got, 'M_AWARD_ITEM_LIST')?.fields.item_list as Item[] | undefined)?.map((i) => [i.tid, Number(i.num)]);
const row = (got: readonly ReceivedMessage[], id: number) =>
  (lastOf(got, 'M_YUNYING_EXCHANGE_UPDATE')?.fields.exchange_list as Array<Record<string, unknown>> | undefined)?.find((r) => wireNumber(r.id) === id);

describe('the exchange activities on the local game server', () => {
  it('lists the entries with their counts, exchanges within the limit and the bag, and keeps the count', async () => {
    const { c } = await game.enter(ACCOUNT);
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_EXCHANGE_PANEL, { act_id: EXCHANGE_ACT_ID.Exchange }), 'M_YUNYING_EXCHANGE_PANEL')!;
    const rows = panel.fields.exchange_list as Array<Record<string, unknown>>;
    // Each row reads id, group, limit, count used: entry 1 may be exchanged 5 times and has been
    // used 0 times.
    expect(rows.map((r) => [wireNumber(r.id), wireNumber(r.group), wireNumber(r.max_time), wireNumber(r.time)])).toEqual([[1, 1, 5, 0], [2, 1, 3, 0], [3, 1, 1, 0], [4, 2, 1, 0]]);

    // 3 exchanges of entry 1: 6 of the 12 tickets go, 3 items come, the count is 3
    const got = await sendAndDrain(c, C_YUNYING_EXCHANGE, { act_id: EXCHANGE_ACT_ID.Exchange, id: 1, num: 3 });
    // Each exchange costs 2 tickets, so 12 - 3 × 2 leaves 6.
    expect(bagAfter(got, EXCHANGE_MATERIAL)).toBe(6);
    expect(awards(got)).toEqual([[41002, 3]]);
    expect(wireNumber(row(got, 1)?.time)).toBe(3);
    // Asking for the panel again shows that the count was stored, and not merely put into the
    // answer to the exchange.
    const again = lastOf(await sendAndDrain(c, C_YUNYING_EXCHANGE_PANEL, { act_id: EXCHANGE_ACT_ID.Exchange }), 'M_YUNYING_EXCHANGE_PANEL')!;
    expect(wireNumber((again.fields.exchange_list as Array<Record<string, unknown>>)[0]!.time)).toBe(3);
  });

  // Each row fails for one reason: 6 is past entry 1's limit of 5, while one exchange of entry 4
  // is within its limit of 1, so there only the cost can refuse it.
  it.each([
    ['past the exchanges left', 1, 6],
    ['a count of 0', 1, 0],
    ['a negative count', 1, -2],
    ['costs the bag does not cover', 4, 1],
    ['an unknown entry', 99, 1],
  ])('refuses %s, changing nothing and answering with the entry as it stands', async (_what, id, num) => {
    const { c } = await game.enter(ACCOUNT);
    const got = await sendAndDrain(c, C_YUNYING_EXCHANGE, { act_id: EXCHANGE_ACT_ID.Exchange, id, num });
    expect(got.map((m) => m.name)).toEqual(['M_YUNYING_EXCHANGE_UPDATE']);
    // Entry 99 does not exist, so it has no row whose count could be checked.
    if (id !== 99) expect(wireNumber(row(got, id)?.time)).toBe(0);
  });

  // The columns are the activity, the entry marked, the reminders expected there, then the other
  // activity and its reminders. Running it both ways round shows that neither activity's marks
  // reach the other.
  it.each([
    ['the generic exchange', EXCHANGE_ACT_ID.Exchange, 2, [0, 1, 0, 0], ACTIVITY_ID.JinXiuShanHeStore, [0, 0, 0]],
    ['the festival store', ACTIVITY_ID.JinXiuShanHeStore, 12, [0, 1, 0], EXCHANGE_ACT_ID.Exchange, [0, 0, 0, 0]],
  ])('keeps the reminder of an entry of %s, apart from the other activity\'s', async (_what, actId, id, want, other, otherWant) => {
    const { c } = await game.enter(ACCOUNT);
    const got = await sendAndDrain(c, C_YUNYING_EXCHANGE_REMIND, { act_id: actId, id, state: 1 });
    expect(lastOf(got, 'M_YUNYING_EXCHANGE_REMIND_BACK')?.fields).toMatchObject({ act_id: actId, id });
    const reminds = async (act: number) => (lastOf(await sendAndDrain(c, C_YUNYING_EXCHANGE_PANEL, { act_id: act }), 'M_YUNYING_EXCHANGE_PANEL')!
      .fields.exchange_list as Array<Record<string, unknown>>).map((r) => wireNumber(r.remind_state));
    // Entries 2 and 12 are each second in their panel, hence the 1 in second place.
    expect([await reminds(actId), await reminds(other)]).toEqual([want, otherWant]);
  });

  it('trades hero fragments by page and order, refusing the same fragment and an uncovered count', async () => {
    const { c } = await game.enter(ACCOUNT);
    const info = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: EXCHANGE_ACT_ID.HeroChip }), 'M_YUNYING_HERO_CHIP_EXCHANGE_INFO')!;
    expect((info.fields.list as unknown[]).length).toBe(2);
    // The cost and target are small order numbers within group 1, not item ids; the bag is checked
    // under the ids in CHIP.
    const send = (cost: number, target: number, num: number) =>
      sendAndDrain(c, C_YUNYING_HERO_CHIP_EXCHANGE, { act_id: EXCHANGE_ACT_ID.HeroChip, group_id: 1, cost_tid: cost, exchange_tid: target, num });
    expect((await send(1, 1, 1)).map((m) => m.name)).toEqual(['M_YUNYING_HERO_CHIP_EXCHANGE_INFO']);
    // Three are refused and two then go through, so the bag covers exactly two exchanges at this
    // point.
    expect((await send(1, 3, 3)).map((m) => m.name)).toEqual(['M_YUNYING_HERO_CHIP_EXCHANGE_INFO']);
    const got = await send(1, 3, 2);
    expect([bagAfter(got, CHIP.zhaoYun), bagAfter(got, CHIP.zhangJiao)]).toEqual([5, 30]);
  });

  it('gives the spring dream bonus with the first exchange only, and refuses past an entry limit', async () => {
    const { c } = await game.enter(ACCOUNT);
    const info = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: EXCHANGE_ACT_ID.SpringDream }), 'M_YUNYING_WWFC_EXCHANGE_INFO')!;
    expect([wireNumber(info.fields.exchange_cost_id), wireNumber(info.fields.is_first)]).toEqual([SPRING_COST, 1]);
    const first = await sendAndDrain(c, C_YUNYING_WWFC_EXCHANGE, { id: EXCHANGE_ACT_ID.SpringDream, exchange_id: 1, num: 2 });
    // Two exchanges give 200 of item 3, 100 apiece; the 50 of item 2 is the bonus, missing from
    // the second award below.
    expect(awards(first)).toEqual([[3, 200], [2, 50]]);
    expect(lastOf(first, 'M_YUNYING_WWFC_EXCHANGE_BACK')?.fields).toMatchObject({ exchange_id: 1, is_first: 0 });
    expect(bagAfter(first, SPRING_COST)).toBe(4);
    // The count is already 2, and two more would make 4. One more is accepted afterwards, so the
    // limit is 3, and the refused request must leave the count at 2.
    const over = await sendAndDrain(c, C_YUNYING_WWFC_EXCHANGE, { id: EXCHANGE_ACT_ID.SpringDream, exchange_id: 1, num: 2 });
    expect(over.map((m) => m.name)).toEqual(['M_YUNYING_WWFC_EXCHANGE_BACK']);
    expect(wireNumber(lastOf(over, 'M_YUNYING_WWFC_EXCHANGE_BACK')?.fields.time)).toBe(2);
    const second = await sendAndDrain(c, C_YUNYING_WWFC_EXCHANGE, { id: EXCHANGE_ACT_ID.SpringDream, exchange_id: 1, num: 1 });
    expect(awards(second)).toEqual([[3, 100]]);
  });

  it('the festival store counts down each row\'s exchanges left and refuses past them', async () => {
    const { c } = await game.enter(ACCOUNT);
    const store = ACTIVITY_ID.JinXiuShanHeStore;
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: store }), 'M_YUNYING_VARIETY_STORE_PANEL')!;
    expect([wireNumber(panel.fields.item_id), (panel.fields.list as Array<Record<string, unknown>>).map((r) => wireNumber(r.remain_num))]).toEqual([FESTIVAL_MATERIAL, [4, 1]]);
    const got = await sendAndDrain(c, C_YUNYING_VARIETY_STORE_EXCHANGE, { yunying_id: store, id: 1, num: 3 });
    // The bag starts with 30 of the material: three exchanges at 5 leave 15, and bring 3 × 80 =
    // 240 of item 3.
    expect([bagAfter(got, FESTIVAL_MATERIAL), awards(got)]).toEqual([15, [[3, 240]]]);
    // This store reports what is left instead of what is used, so row 1 goes from 4 to 1 and a
    // request for 2 more is refused.
    const left = (m: ReceivedMessage[]) => wireNumber((lastOf(m, 'M_YUNYING_VARIETY_STORE_UPDATE')?.fields.list as Array<Record<string, unknown>>)[0]!.remain_num);
    expect(left(got)).toBe(1);
    const over = await sendAndDrain(c, C_YUNYING_VARIETY_STORE_EXCHANGE, { yunying_id: store, id: 1, num: 2 });
    expect([over.map((m) => m.name), left(over)]).toEqual([['M_YUNYING_VARIETY_STORE_UPDATE'], 1]);
  });

  it('the themed exchange shop of the store sells its entries for the store\'s material within each limit, apart from the store\'s rows', async () => {
    const { c } = await game.enter(ACCOUNT);
    // The shop and the store's own rows share this activity id but are asked for with different
    // messages, so their counts must be kept apart.
    const store = ACTIVITY_ID.JinXiuShanHeStore;
    const entries = (m: ReceivedMessage[], name: string) =>
      ((lastOf(m, name)?.fields.exchange_list ?? []) as Array<Record<string, unknown>>).map((r) => [wireNumber(r.id), wireNumber(r.time), wireNumber(r.max_time)]);
    expect(entries(await sendAndDrain(c, C_YUNYING_EXCHANGE_PANEL, { act_id: store }), 'M_YUNYING_EXCHANGE_PANEL')).toEqual([[11, 0, 5], [12, 0, 3], [13, 0, 2]]);
    // two of the first entry: six charms paid, two of its gain in the bag
    const got = await sendAndDrain(c, C_YUNYING_EXCHANGE, { act_id: store, id: 11, num: 2 });
    // Six of the 30 are paid, leaving 24, and two exchanges bring 4 of item 41002, two apiece. The
    // update holds just the entry that changed.
    expect([bagAfter(got, FESTIVAL_MATERIAL), awards(got), entries(got, 'M_YUNYING_EXCHANGE_UPDATE')]).toEqual([24, [[41002, 4]], [[11, 2, 5]]]);
    // past its limit, and a count the bag does not cover (15 a piece, 24 held): refused, nothing paid
    for (const [id, num] of [[11, 4], [13, 2], [11, 0]] as const) {
      // Entry 11 stands at 2 of 5, so 4 more would make 6; entry 13 allows 2, but they cost 30
      // against the 24 held; a count of 0 is refused as well.
      const no = await sendAndDrain(c, C_YUNYING_EXCHANGE, { act_id: store, id, num });
      expect([no.map((m) => m.name), bagAfter(no, FESTIVAL_MATERIAL)]).toEqual([['M_YUNYING_EXCHANGE_UPDATE'], undefined]);
    }
    // the store's own rows keep their counts
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: store }), 'M_YUNYING_VARIETY_STORE_PANEL')!;
    expect((panel.fields.list as Array<Record<string, unknown>>).map((r) => wireNumber(r.remain_num))).toEqual([4, 1]);
  });
});
