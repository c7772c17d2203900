/*
 * Drives the local game server through its message protocol and pay road, and checks what comes
 * back for three sets of paid gifts. Each test enters a player, sends a request or pays an order,
 * and reads the batch of messages that follows. Small readers reduce a batch to an award flag and
 * a few state numbers, so a refusal shows as no award beside the state in the same batch. The
 * steps within a test build on one another, because purchases and claims stay with the player. The
 * tests share one clock variable, which some of them move forward a day.
 */
import { describe, expect, it } from 'vitest';
import {
  C_FUND_GET_AWARD, C_FUND_INFO, C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_STARS_SHINING_DAY_GET,
  C_YUNYING_STARS_SHINING_FINAL_GET,
} from '../../src/protocol';
import { ActivityDefine } from '../../src/activity/framework/common/ActivityDefine';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { DAY_FUNDS } from './growthFund';
import { SPRING_GIFT_ACT_ID, SUPER_GOLD_HERO_ACT_ID } from './fundGiftPageIds';
import { starPayId } from './starShining';
import { SWJJ_GIFTS } from './superGoldHero';

// The day funds, the super gold hero gifts and the star-shining gifts on the local services: each bought on the
// pay road once (a second purchase is refused and not charged), each claim once when the server's clock allows,
// every refusal answered with the state as it stands.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The server reads this through the closure below, so assigning it moves the server's clock in the
 * middle of a test.
 */
let now = NOW;
/**
 * The second callback puts the clock back to NOW, undoing the day that a test may have added.
 */
const { enter, pay: payOrderOf } = usePayGame(() => now, () => { now = NOW; });
/** Pays an order; true when the pay road delivered it. */
async function pay(c: GameTestClient, playerId: string, payId: number, fen: number): Promise<{ ok: boolean; got: ReceivedMessage[] }> {
  // Prices here are in fen and the order takes a hundredth of that, so 600 becomes 6. The order
  // goes first and the drain after it, so the returned batch holds what the purchase pushed.
  const ok = (await payOrderOf(playerId, `1001_${payId}`, fen / 100)).status === 1;
  return { ok, got: await drain(c) };
}
const awarded = (got: readonly ReceivedMessage[]) => got.some((m) => m.name === 'M_AWARD_ITEM_LIST');
/**
 * Takes the last fund message of the batch, the state after everything else in it. A batch without
 * one throws, so each use also checks that the server reported the state. Only the first three
 * days are kept.
 */
const rows = (got: readonly ReceivedMessage[], id: number) => {
  const f = (lastOf(got, 'M_FUND_INFO')!.fields.list as Array<Record<string, unknown>>).find((x) => wireNumber(x.id) === id)!;
  return { isBuy: wireNumber(f.is_buy), states: (f.list as Array<Record<string, unknown>>).slice(0, 3).map((r) => wireNumber(r.state)) };
};

describe('the day funds on the server', () => {
  // Day states as the steps show them: 0 cannot be claimed, 1 can be claimed, 2 is claimed.
  it('claims a day only once bought and reached, each once', async () => {
    const { c, playerId } = await enter('day_fund');
    const f = DAY_FUNDS.find((x) => x.id === 6)!;
    expect(rows(await sendAndDrain(c, C_FUND_INFO, {}), 6)).toEqual({ isBuy: 0, states: [0, 0, 0] });
    const claim = (day: number) => sendAndDrain(c, C_FUND_GET_AWARD, { id: 6, day });
    // Claiming before the purchase must change nothing, even though day 1 is already reached by
    // the clock.
    const before = await claim(1);
    expect([awarded(before), rows(before, 6).states]).toEqual([false, [0, 0, 0]]);
    const bought = await pay(c, playerId, f.payId, f.price);
    expect([bought.ok, rows(bought.got, 6)]).toEqual([true, { isBuy: 1, states: [1, 0, 0] }]);
    expect((await pay(c, playerId, f.payId, f.price)).ok).toBe(false);
    // The rows run in order on one player: label, day, whether an award comes, states afterwards.
    // The second row is refused only because the first has already claimed day 1.
    const cases: Array<[string, number, boolean, number[]]> = [
      ['day 1', 1, true, [2, 0, 0]],
      ['day 1 again', 1, false, [2, 0, 0]],
      ['day 2 before it is reached', 2, false, [2, 0, 0]],
      ['no such day', 31, false, [2, 0, 0]],
    ];
    for (const [what, day, gets, after] of cases) {
      const got = await claim(day);
      // The label sits on both sides so that a failure names its case.
      expect([what, awarded(got), rows(got, 6).states]).toEqual([what, gets, after]);
    }
    // 86400 * 1000 ms is one day, from 04:00 UTC on 1 June to the same hour on 2 June. That
    // reaches day 2 and leaves day 3 at 0.
    now = NOW + 86400 * 1000;
    const next = await claim(2);
    expect([awarded(next), rows(next, 6).states]).toEqual([true, [2, 2, 0]]);
  }, 30_000);
});

describe('the super gold hero gifts on the server', () => {
  // These codes differ from the day funds: 0 is not bought, 1 is bought but still waiting, 2 can
  // be claimed, 3 is claimed.
  const days = (got: readonly ReceivedMessage[]) =>
    ((lastOf(got, 'M_YUNYING_SWJJ_PANEL')!.fields.first_gift as Array<Record<string, unknown>>)).map((d) => wireNumber(d.state));
  const giftStates = (got: readonly ReceivedMessage[]) =>
    ((lastOf(got, 'M_YUNYING_SWJJ_PANEL')!.fields.swjj_gift_list as Array<Record<string, unknown>>)).map((g) => wireNumber(g.state));

  it('sells each gift once; the first gift\'s days open a day apart and are claimed once each', async () => {
    const { c, playerId } = await enter('swjj');
    const panel = await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: SUPER_GOLD_HERO_ACT_ID });
    expect([giftStates(panel), days(panel)]).toEqual([[0, 0, 0], [0, 0, 0]]);
    const claim = (day: number) => sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: SUPER_GOLD_HERO_ACT_ID, award_id: day, param: 0 });
    expect(awarded(await claim(1))).toBe(false);
    const first = SWJJ_GIFTS[0]!;
    const bought = await pay(c, playerId, first.payId, first.price);
    // Buying the first gift marks it 1 and opens only its first day; the other two days wait at 1.
    expect([bought.ok, giftStates(bought.got), days(bought.got)]).toEqual([true, [1, 0, 0], [2, 1, 1]]);
    expect((await pay(c, playerId, first.payId, first.price)).ok).toBe(false);
    const one = await claim(1);
    expect([awarded(one), days(one)]).toEqual([true, [3, 1, 1]]);
    const early = await claim(2);
    expect([awarded(early), days(early)]).toEqual([false, [3, 1, 1]]);
    now = NOW + 86400 * 1000;
    expect(awarded(await claim(2))).toBe(true);
    // another gift delivers with its purchase
    const other = SWJJ_GIFTS.find((g) => g.payId === ActivityDefine.SuperGoldHeroPayId_2)!;
    // Unlike the first gift's days, this one needs no claim: its award is looked for in the batch
    // drained right after the payment.
    const second = await pay(c, playerId, other.payId, other.price);
    expect([second.ok, awarded(second.got), giftStates(second.got)]).toEqual([true, true, [1, 1, 0]]);
  }, 30_000);
});

describe('the star-shining gifts on the server', () => {
  // For each day gift, the times bought and whether its free gift can be taken now, then the two
  // flags of the big award.
  const stars = (got: readonly ReceivedMessage[]) => {
    const f = lastOf(got, 'M_YUNYING_STARS_SHINING_PANEL')!.fields;
    const list = f.day_gift_list as Array<Record<string, unknown>>;
    return { times: list.map((g) => wireNumber((g.gift_info as Record<string, unknown>).times)), free: list.map((g) => wireNumber(g.is_get_free_day_gift)), big: [wireNumber(f.is_final_gift_get), wireNumber(f.is_final_free_gift_get)] };
  };

  it('sells a day gift from its day up to its limit and gives each free gift once; the big award waits', async () => {
    const { c, playerId } = await enter('stars');
    const panel = await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: SPRING_GIFT_ACT_ID });
    // The number of open days is bounded rather than fixed. At least one lets day 1 be bought, and
    // fewer than seven keeps day 7 closed, which the refusals for day 7 below rely on.
    const open = stars(panel).free.filter((x) => x === 1).length;
    expect(open).toBeGreaterThanOrEqual(1);
    expect(open).toBeLessThan(7);
    const bought = await pay(c, playerId, starPayId(SPRING_GIFT_ACT_ID, 1), 600);
    expect([bought.ok, stars(bought.got).times[0]]).toEqual([true, 1]);
    // One purchase already reaches the limit of day 1.
    expect((await pay(c, playerId, starPayId(SPRING_GIFT_ACT_ID, 1), 600)).ok).toBe(false);
    expect((await pay(c, playerId, starPayId(SPRING_GIFT_ACT_ID, 7), 4200)).ok).toBe(false);
    const free = await sendAndDrain(c, C_YUNYING_STARS_SHINING_DAY_GET, { act_id: SPRING_GIFT_ACT_ID, index: 1 });
    // A free flag of 0 covers both a gift already taken and a day not yet open, so the award is
    // checked beside it.
    expect([awarded(free), stars(free).free[0]]).toEqual([true, 0]);
    expect(awarded(await sendAndDrain(c, C_YUNYING_STARS_SHINING_DAY_GET, { act_id: SPRING_GIFT_ACT_ID, index: 1 }))).toBe(false);
    expect(awarded(await sendAndDrain(c, C_YUNYING_STARS_SHINING_DAY_GET, { act_id: SPRING_GIFT_ACT_ID, index: 7 }))).toBe(false);
    // With only day 1 bought and taken, the big award is refused and both of its flags stay 0.
    const big = await sendAndDrain(c, C_YUNYING_STARS_SHINING_FINAL_GET, { act_id: SPRING_GIFT_ACT_ID, type: 1 });
    expect([awarded(big), stars(big).big]).toEqual([false, [0, 0]]);
  }, 30_000);
});
