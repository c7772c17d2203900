/*
 * Exercises the gift pages from the client's side: entering, paying, claiming and reading the
 * panels that come back. Purchases go through the pay service, and the helpers reduce the received
 * messages to the few values compared. Each test enters with its own account name, and within a
 * test the steps build on one another, so their order matters. The clock is a variable, which lets
 * the ladder test step past an unlock time without waiting.
 */
import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_INFO, C_YUNYING_GIFT_FREE_AWARD } from '../../src/protocol';
import { ELimitGiftType } from '../../src/activity/framework/common/ActivityModel';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { DIRECT_OFFER, GIFT_PAGE_ACT, GIFT_PAGE_BOX, PROWESS_LADDER, PUSHED_GIFTS } from './giftPageSamples';

// The gift pages on the local services: pushed gifts bought once each through the pay road, the prowess ladder
// sold only in its order and after its unlock time (the server's own state and clock decide), its free award
// taken once, and the gift box's direct-buy offer bought once.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * In milliseconds, and read through a callback, so a change here moves the time the game is given;
 * the second callback below puts it back to NOW.
 */
let now = NOW;
const { enter, pay: payOrderOf } = usePayGame(() => now, () => { now = NOW; });

/** Pays a goods through the pay service: the order's answer (status 1 delivered) and what the client got. */
async function pay(c: GameTestClient, playerId: string, payId: number, price: number): Promise<{ status: number; got: ReceivedMessage[] }> {
  // Sample prices are in hundredths while the order takes whole units, so 3000 is paid as 30.
  const answer = await payOrderOf(playerId, `1001_${payId}`, price / 100);
  const status = Number(answer.status);
  // a refused order sends the player nothing: a short wait shows it
  return { status, got: await drain(c, 150, undefined, status === 1 ? 10_000 : 400) };
}

type Rec = Record<string, unknown>;
/**
 * Purchases made per rung, in ladder order. It is undefined when no ladder panel arrived, which is
 * how a refused order shows up below.
 */
const ladderTimes = (got: readonly ReceivedMessage[]) =>
  (lastOf(got, 'M_YUNYING_PROWESS_SKILL_GIFT_PANEL')?.fields.gift_list as Rec[] | undefined)?.map((g) => wireNumber(g.times));
const awarded = (got: readonly ReceivedMessage[]) => got.some((m) => m.name === 'M_AWARD_ITEM_LIST');

describe('the gift pages on the server', () => {
  it('pushes the forever and time-limited gifts on entering, and the gift box names its entries', async () => {
    const { got } = await enter('gift_enter');
    const ids = (name: string) => got.filter((m) => m.name === name).flatMap((m) => (m.fields.add_list as Rec[]).map((g) => wireNumber(g.gift_id)));
    // Only containment is checked, so other gifts in the same messages do not break the test.
    expect(ids('M_YUNYING_FOREVER_GIFT_UPDATE')).toEqual(expect.arrayContaining(PUSHED_GIFTS.filter((g) => g.forever).map((g) => g.giftId)));
    expect(ids('M_YUNYING_UPDATE_TIME_LIMIT_GIFT')).toEqual(expect.arrayContaining(PUSHED_GIFTS.filter((g) => !g.forever).map((g) => g.giftId)));
    const box = (lastOf(got, 'M_YUNYING_SCENE_BOX_LIST')!.fields.box_list as Rec[]).find((b) => wireNumber(b.box_id) === GIFT_PAGE_BOX)!;
    // Only the two fixed entries are compared; the time-limited gifts follow them in the list.
    expect((box.gift_list as Rec[]).map((e) => [wireNumber(e.type), wireNumber(e.act_id)]).slice(0, 2)).toEqual([
      [ELimitGiftType.Direct, GIFT_PAGE_ACT.DirectBuy], [ELimitGiftType.ActivityGift, GIFT_PAGE_ACT.Prowess],
    ]);
  });

  it('sells a pushed gift once: the update shows it bought, a second order is refused', async () => {
    const { c, playerId } = await enter('gift_once');
    const g = PUSHED_GIFTS[0]!;
    const first = await pay(c, playerId, g.payId, g.price);
    const update = lastOf(first.got, 'M_YUNYING_FOREVER_GIFT_UPDATE')!.fields.update_list as Rec[];
    // Here buy_time is the number of purchases left, not made: 1 - 1 = 0 after the sale.
    expect([first.status, awarded(first.got), wireNumber(update[0]!.buy_time)]).toEqual([1, true, 0]);
    const again = await pay(c, playerId, g.payId, g.price);
    expect([again.status === 1, awarded(again.got)]).toEqual([false, false]);
  }, 20_000);

  it('sells the prowess ladder in its order and after its unlock time, each rung within its limit', async () => {
    const { c, playerId } = await enter('gift_ladder');
    expect(ladderTimes(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: GIFT_PAGE_ACT.Prowess }))).toEqual([0, 0, 0]);
    const [r1, r2, r3] = PROWESS_LADDER;
    // These cases run in sequence on one account, each with its expected sale and purchase counts.
    // The second rung fails at first and sells once the first is bought; the third is still
    // refused after that, which leaves its unlock time as the obstacle.
    const cases: Array<[string, typeof r1, boolean, number[] | undefined]> = [
      ['the second rung before the first', r2, false, undefined],
      ['the first rung', r1, true, [1, 0, 0]],
      ['the first rung again', r1, false, undefined],
      ['the second rung now', r2, true, [1, 1, 0]],
      ['the third rung before its day', r3, false, undefined],
    ];
    for (const [what, rung, ok, times] of cases) {
      const { status, got } = await pay(c, playerId, rung!.payId, rung!.price);
      // The label is part of the compared value, so a failure names the case that broke.
      expect([what, status === 1, ladderTimes(got)]).toEqual([what, ok, times]);
    }
    // The third rung unlocks 86400 seconds after the account's first entry; one day plus one
    // second gets past that point.
    now += 86400 * 1000 + 1000;
    const late = await pay(c, playerId, r3!.payId, r3!.price);
    expect([late.status, ladderTimes(late.got)]).toEqual([1, [1, 1, 1]]);
  }, 30_000);

  it('gives the prowess free award once from its box; other entries of the box have none', async () => {
    const { c } = await enter('gift_free');
    const claim = (type: number, act_id: number) => sendAndDrain(c, C_YUNYING_GIFT_FREE_AWARD, { box_id: GIFT_PAGE_BOX, type, act_id, gift_id: 1 });
    // Index 1 is the prowess entry, because the box lists the direct-buy offer first. A refused
    // claim must still be answered with the box list, or this lookup would throw.
    const freeOf = (got: readonly ReceivedMessage[]) => ((lastOf(got, 'M_YUNYING_SCENE_BOX_LIST')!.fields.box_list as Rec[])
      .find((b) => wireNumber(b.box_id) === GIFT_PAGE_BOX)!.gift_list as Rec[]).map((e) => wireNumber(e.free_state))[1];
    const first = await claim(ELimitGiftType.ActivityGift, GIFT_PAGE_ACT.Prowess);
    const again = await claim(ELimitGiftType.ActivityGift, GIFT_PAGE_ACT.Prowess);
    const other = await claim(ELimitGiftType.Direct, GIFT_PAGE_ACT.DirectBuy);
    // State 2 means taken. The repeated claim gives no award and leaves the state at 2, and the
    // direct-buy entry has no free award to give.
    expect([awarded(first), freeOf(first), awarded(again), freeOf(again), awarded(other)]).toEqual([true, 2, false, 2, false]);
  });

  it('sells the direct-buy offer once; its row then reads bought', async () => {
    const { c, playerId } = await enter('gift_direct');
    const row = (got: readonly ReceivedMessage[]) => (lastOf(got, 'M_YUNYING_PROGRESS_PANEL')!.fields.list as Rec[])[0]!;
    const before = row(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: GIFT_PAGE_ACT.DirectBuy }));
    // Before the purchase the row is in state 1, and its parameters carry the price first, then
    // the pay id: 1800 and 79257.
    expect([wireNumber(before.state), (before.param_list as Rec[]).map((p) => wireNumber(p.value))]).toEqual([1, [DIRECT_OFFER.price, DIRECT_OFFER.payId]]);
    const first = await pay(c, playerId, DIRECT_OFFER.payId, DIRECT_OFFER.price);
    // The sale itself pushes a fresh panel, so the row is read from the payment's messages: state
    // 2, with progress 1 of 1.
    expect([first.status, wireNumber(row(first.got).state), wireNumber(row(first.got).cur_progress)]).toEqual([1, 2, 1]);
    const again = await pay(c, playerId, DIRECT_OFFER.payId, DIRECT_OFFER.price);
    expect(again.status === 1).toBe(false);
  }, 20_000);
});
