/*
 * Drives the LuanShiXiaoXiong draw and its gift page through real client messages and reads the
 * outcome from the panel that comes back. The first test is one continuous run on a single
 * account: draw count, claimed box and featured hero carry over from step to step, so the steps
 * can't be reordered. The second test pays for a gift through the pay road, then drains the client
 * to see what was pushed. An award list among the received messages is the sign that something was
 * paid out.
 */
import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_NONSUCH_HERO_SELECT } from '../../src/protocol';
import { drain, lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { ReceivedMessage } from '../GameTestClient';
import { LSXX_ACT_ID, LSXX_GIFT_ACT_ID, LSXX_MUST_EVERY } from './luanShiXiaoXiong';

// The LuanShiXiaoXiong draw of the local server: ten draws pay ten items and count ten points, a reached box pays
// once, the featured hero is changed only to an offered one, and what cannot be done answers with the unchanged panel.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
const PANEL = 'M_YUNYING_NONSUCH_HERO_PANEL';

describe('the LuanShiXiaoXiong draw on the server', () => {
  it('draws, pays a reached box once, changes the featured hero and refuses what it cannot do', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const first = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: LSXX_ACT_ID }), PANEL)!.fields;
    // The starting state that later steps build on: no draws, a full countdown, featured hero
    // 11003 and two heroes on offer.
    expect([wireNumber(first.recruit_count), wireNumber(first.left_recruit_num), wireNumber(first.hero_tid), (first.hero_list as unknown[]).length]).toEqual([0, LSXX_MUST_EVERY, 11003, 2]);
    expect(wireNumber(lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: LSXX_GIFT_ACT_ID }), PANEL)!.fields.act_id)).toBe(LSXX_GIFT_ACT_ID);

    // With param 1 the award id picks the draw, here 2 for ten at once; with param 2, further
    // down, it picks the box.
    const ten = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: LSXX_ACT_ID, award_id: 2, param: 1 });
    const after = lastOf(ten, PANEL)!.fields;
    const gained = lastOf(ten, 'M_AWARD_ITEM_LIST')!.fields;
    expect(wireNumber(after.recruit_count)).toBe(10);
    // Items and heroes arrive in separate lists, so only their sum is fixed at ten.
    expect((gained.item_list as unknown[]).length + (gained.hero_list as unknown[]).length).toBe(10);
    // Draws are random, so the countdown is compared only when no hero came; then it has dropped
    // by exactly ten.
    if ((gained.hero_list as unknown[]).length === 0) expect(wireNumber(after.left_recruit_num)).toBe(LSXX_MUST_EVERY - 10);

    const box = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: LSXX_ACT_ID, award_id: 1, param: 2 });
    expect(box.map((m) => m.name)).toContain('M_AWARD_ITEM_LIST');
    expect(wireNumber(((lastOf(box, PANEL)!.fields.step_award_list as Array<{ state: unknown }>)[0]!).state)).toBe(1);
    for (const [what, msg] of [
      ['the same box', { act_id: LSXX_ACT_ID, award_id: 1, param: 2 }],
      ['a box not reached', { act_id: LSXX_ACT_ID, award_id: 2, param: 2 }],
      ['a draw not offered', { act_id: LSXX_ACT_ID, award_id: 10, param: 1 }],
    ] as const) {
      // The exact list of names matters: the panel alone, with no award list beside it, shows that
      // nothing was paid.
      expect((await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, msg)).map((m) => m.name), what).toEqual([PANEL]);
    }

    expect(wireNumber(lastOf(await sendAndDrain(c, C_YUNYING_NONSUCH_HERO_SELECT, { act_id: LSXX_ACT_ID, hero_tid: 12001 }), PANEL)!.fields.hero_tid)).toBe(12001);
    // 10001 is not on offer, so the panel must still show 12001 from the step before, not the
    // starting 11003.
    expect(wireNumber(lastOf(await sendAndDrain(c, C_YUNYING_NONSUCH_HERO_SELECT, { act_id: LSXX_ACT_ID, hero_tid: 10001 }), PANEL)!.fields.hero_tid)).toBe(12001);

    // the fixture holds 30 draw items: two more tens pay, the third is refused and pays nothing
    for (const [want, refused] of [[20, false], [30, false], [30, true]] as const) {
      // The count starts at 10 from the first draw, so two paid tens give 20 and 30, and the
      // refused one leaves it at 30.
      const got = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: LSXX_ACT_ID, award_id: 2, param: 1 });
      expect(wireNumber(lastOf(got, PANEL)!.fields.recruit_count)).toBe(want);
      expect(got.map((m) => m.name).includes('M_AWARD_ITEM_LIST')).toBe(!refused);
    }
  });
});

// the gift page's money gifts go down the pay road: each purchase lands in the bag and counts on both panels,
// and past its limit the order is refused
describe('the LuanShiXiaoXiong gift page on the pay road', () => {
  let payNow = Date.UTC(2025, 5, 2, 4, 0, 0);
  const { enter, pay } = usePayGame(() => payNow, () => { payNow = Date.UTC(2025, 5, 2, 4, 0, 0); });
  // Gives an empty list when no panel arrived, so an order that pushes nothing doesn't throw here.
  const times = (got: readonly ReceivedMessage[]): number[] =>
    ((lastOf(got, PANEL)?.fields.gift_list ?? []) as Array<Record<string, unknown>>).map((g) => wireNumber(g.times));

  it('sells the 6 yuan gift twice and refuses a third order', { timeout: 30_000 }, async () => {
    const { c, playerId } = await enter('lsxx_gift');
    expect(times(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: LSXX_GIFT_ACT_ID }))).toEqual([0, 0]);
    // Pays first, then collects what the server pushed; an accepted order gets a much longer drain
    // limit than a refused one.
    const buy = async (): Promise<[number, number[], boolean]> => {
      const paid = await pay(playerId, '1001_98301', 6);
      const status = Number(paid.status);
      const got = await drain(c, 150, undefined, status === 1 ? 10_000 : 500);
      return [status, times(got), got.some((m) => m.name === 'M_AWARD_ITEM_LIST')];
    };
    expect(await buy()).toEqual([1, [1, 0], true]);
    expect(await buy()).toEqual([1, [2, 0], true]);
    const third = await buy();
    // Only a status other than 1 and the absence of an award are required; the exact refusal code
    // is left open.
    expect([third[0] === 1, third[2]]).toEqual([false, false]);
  });
});
