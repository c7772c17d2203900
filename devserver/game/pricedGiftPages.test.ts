/*
 * Plays the gift pages as a client would: a test enters with its own account, asks for a panel,
 * then pays or claims and reads the panel that comes back. Small helpers cut the panels down to
 * ids, counts or states, so one comparison shows what changed and what stayed. Steps within a test
 * build on each other, since purchases and claims add up on the account. The server's clock is a
 * variable here, which lets the offer test pass the end without waiting.
 */
import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_COMMON_GIFT_PANEL } from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { LVL_GIFT, SPECIAL_OFFER } from './pricedGiftPages';
import { GIFT_LIST_3038_ACT_ID, OFFER_3003_ACT_ID, PRICED_3032_ACT_ID } from './pricedGiftPages';

// The gift pages on the local services: priced gifts are bought on the pay road within their limits, the special
// offer once before its end on the server's clock, the level-up gift's luxury track once; level rows are claimed
// once each at the player's level, and a refused claim answers with the panel as it stands.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The server reads this through the first callback below, so a new value counts from the next
 * request; the second callback puts it back to NOW.
 */
let now = NOW;
const { enter, pay: payOrderOf } = usePayGame(() => now, () => { now = NOW; });
/** Pays an order of the goods; the status of the pay answer (1 delivered) and what the player was sent. */
async function payOrder(c: GameTestClient, playerId: string, payId: number, money: number): Promise<{ status: number; got: ReceivedMessage[] }> {
  // Money is given in hundredths of the table's price: a gift priced 600 fen is paid with 6.
  const paid = await payOrderOf(playerId, `1001_${payId}`, money);
  const status = Number(paid.status);
  // a refused order sends nothing: a short wait shows it
  return { status, got: await drain(c, 150, undefined, status === 1 ? 10_000 : 500) };
}

/**
 * Without a panel among the messages this gives an empty list, not an error.
 */
const buyTimes = (got: readonly ReceivedMessage[]) =>
  ((lastOf(got, 'M_YUNYING_CXLF_INFO')?.fields.gift_list ?? []) as Array<Record<string, unknown>>).map((g) => [wireNumber(g.id), wireNumber(g.buy_times)]);

describe('the gift pages on the server', () => {
  it('sells a priced gift up to its limit through the pay road; the panel follows each purchase', { timeout: 30_000 }, async () => {
    const { c, playerId } = await enter('gift_priced');
    expect(buyTimes(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: PRICED_3032_ACT_ID }))).toEqual([[1, 0], [2, 0], [3, 0]]);
    // gift 1 has a limit of 0, which counts as one; gift 3 a limit of 1
    const first = await payOrder(c, playerId, 79350, 6);
    expect([first.status, buyTimes(first.got), first.got.some((m) => m.name === 'M_AWARD_ITEM_LIST')]).toEqual([1, [[1, 1], [2, 0], [3, 0]], true]);
    const again = await payOrder(c, playerId, 79350, 6);
    // The refusal comes before anything is counted or pushed, so no panel follows; the check asks
    // only that the status is not 1.
    expect([again.status === 1, lastOf(again.got, 'M_YUNYING_CXLF_INFO')]).toEqual([false, undefined]);
    // Purchases are counted per activity and gift, so the used-up gift 1 does not block gift 3.
    expect(buyTimes((await payOrder(c, playerId, 79352, 30)).got)).toEqual([[1, 1], [2, 0], [3, 1]]);
    expect((await payOrder(c, playerId, 79352, 30)).status === 1).toBe(false);
  });

  it('the special offer sells once, and is sent without a gift once bought or ended', { timeout: 30_000 }, async () => {
    const { c, playerId } = await enter('gift_offer');
    const offer = (got: readonly ReceivedMessage[]) => lastOf(got, 'M_YUNYING_XSTH_PANEL')!.fields;
    const p = offer(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: OFFER_3003_ACT_ID }));
    // The first look starts the offer's time: its end is that second plus 259200, three days.
    expect([wireNumber(p.id), wireNumber(p.end_time)]).toEqual([SPECIAL_OFFER.giftId, Math.floor(NOW / 1000) + SPECIAL_OFFER.lasts]);
    const bought = await payOrder(c, playerId, SPECIAL_OFFER.payId, 6);
    expect([bought.status, wireNumber(offer(bought.got).id)]).toEqual([1, 0]);
    expect((await payOrder(c, playerId, SPECIAL_OFFER.payId, 6)).status === 1).toBe(false);

    const other = await enter('gift_offer_late');
    // This look is needed to start the offer's time. Without it, the request after the clock moves
    // would be the first look and would find the offer open.
    await sendAndDrain(other.c, C_YUNYING_ACTIVITY_INFO, { act_id: OFFER_3003_ACT_ID });
    // The clock runs in milliseconds and the offer's length is in seconds; the extra second puts
    // the time past the end.
    now += (SPECIAL_OFFER.lasts + 1) * 1000;
    expect(wireNumber(offer(await sendAndDrain(other.c, C_YUNYING_ACTIVITY_INFO, { act_id: OFFER_3003_ACT_ID })).id)).toBe(0);
    // Delivery checks the end itself, so an order is refused even though the account never bought
    // the offer.
    expect((await payOrder(other.c, other.playerId, SPECIAL_OFFER.payId, 6)).status === 1).toBe(false);
  });

  it('claims level rows at the player\'s level once each; the luxury rows after the purchase', { timeout: 30_000 }, async () => {
    const { c, playerId } = await enter('gift_level');
    const states = (got: readonly ReceivedMessage[]) =>
      ((lastOf(got, 'M_YUNYING_LVL_GIFT_PANEL')!.fields.list as Array<Record<string, unknown>>)).map((r) => [wireNumber(r.id), wireNumber(r.state)]);
    const claim = (id: number) => sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: ACTIVITY_ID.LvlUpGift, award_id: id, param: 0 });
    const first = states(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: ACTIVITY_ID.LvlUpGift }));
    // a new player is at level 1: the row of level 1 can be claimed; the luxury track is locked
    expect(first).toEqual([[1, 1], [2, 0], [3, 0], [4, 0], [5, 0], [11, 0], [12, 0], [13, 0], [14, 0]]);
    // Each case holds its label, the row id, whether items arrive and the row's state afterwards:
    // 0 not yet, 1 claimable, 2 taken, and -1 for a row the panel does not list. The order
    // matters, as the second case needs the first one's claim.
    const cases: Array<[string, number, boolean, number]> = [
      ['a row of the player\'s level', 1, true, 2],
      ['the same row again', 1, false, 2],
      ['a row above the level', 2, false, 0],
      ['a luxury row before the purchase', 11, false, 0],
      ['an unknown row', 99, false, -1],
    ];
    for (const [what, id, gives, state] of cases) {
      const got = await claim(id);
      const row = states(got).find(([r]) => r === id);
      expect([what, got.some((m) => m.name === 'M_AWARD_ITEM_LIST'), row?.[1] ?? -1]).toEqual([what, gives, state]);
    }
    const paid = await payOrder(c, playerId, LVL_GIFT.payId, 18);
    // Paying only unlocks the track, shown by the panel's state going from 1 to 2; the luxury rows
    // still have to be claimed one by one.
    expect([paid.status, wireNumber(lastOf(paid.got, 'M_YUNYING_LVL_GIFT_PANEL')!.fields.state)]).toEqual([1, 2]);
    // Row 11 needs level 1, so the locked track was all that held it back in the cases above.
    expect(states(await claim(11)).find(([r]) => r === 11)).toEqual([11, 2]);
    expect((await payOrder(c, playerId, LVL_GIFT.payId, 18)).status === 1).toBe(false);
  });

  it('the gift list: the free gift is taken once by a claim, a money gift only through the pay road', { timeout: 30_000 }, async () => {
    const { c, playerId } = await enter('gift_list');
    const times = (got: readonly ReceivedMessage[]) =>
      ((lastOf(got, 'M_YUNYING_COMMON_GIFT_PANEL')?.fields.gift_list ?? []) as Array<Record<string, unknown>>).map((g) => wireNumber(g.times));
    expect(times(await sendAndDrain(c, C_YUNYING_COMMON_GIFT_PANEL, { act_id: GIFT_LIST_3038_ACT_ID }))).toEqual([0, 0, 0, 0]);
    const claim = (id: number) => sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: GIFT_LIST_3038_ACT_ID, award_id: id, param: 0 });
    // The last column is the whole list of counts, so a claim that touched another gift would
    // show. Gift 2 has a price and is refused before its count is reached.
    const cases: Array<[string, number, boolean, number[]]> = [
      ['the free gift', 1, true, [1, 0, 0, 0]],
      ['the free gift again', 1, false, [1, 0, 0, 0]],
      ['a money gift by a claim', 2, false, [1, 0, 0, 0]],
    ];
    for (const [what, id, gives, after] of cases) {
      const got = await claim(id);
      expect([what, got.some((m) => m.name === 'M_AWARD_ITEM_LIST'), times(got)]).toEqual([what, gives, after]);
    }
    const paid = await payOrder(c, playerId, 79357, 6);
    // Paid and free gifts share one kind of counter: gift 2 goes to 1 of its limit of 3, and the
    // free gift keeps its 1.
    expect([paid.status, times(paid.got)]).toEqual([1, [1, 1, 0, 0]]);
  });
});
