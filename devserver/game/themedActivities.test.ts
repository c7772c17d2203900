/*
 * Tests the themed activity feature at two levels: the treasure draw is called directly on a
 * hand-built state with a fixed random source, and the other cases send messages through an
 * entered game connection. In those, the answers to a request are collected, one is picked by its
 * message name, and its wire numbers are made plain before comparing. Refusals show in which
 * message comes back: the treasure answers with its result message, the others with their current
 * panel. Steps within a case build on each other, since stock, tries and scores carry over between
 * requests.
 */
import { describe, expect, it } from 'vitest';
import {
  C_YUNYING_ACTIVITY_INFO, C_YUNYING_GYG_ADVERTISE, C_YUNYING_GYG_ADVERTISE_AWARD, C_YUNYING_GYG_TARGET_AWARD, C_YUNYING_JQJL_DRAW,
  C_YUNYING_JXSH_TREASURE_DRAW, C_YUNYING_JXSH_TREASURE_RESET, C_YUNYING_JXSH_TREASURE_SELECT, C_YUNYING_LONGZHOU_PLAY_END,
} from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { THEMED_ACT } from '../../src/activity/paid/themed/ThemedDefine';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { AD_HALL, LONG_ZHOU_GAME, LUCKY_BAG, TREASURE, drawTreasure, longZhouCap, type ThemedState } from './themedActivities';

// The themed activity on the local server: the lucky bag's openings a day, the treasure's cost, wish and guarantee,
// the dragon-boat game's counted tries and score cap, and the ad hall's claims after a started video.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
/**
 * The clock stands still at noon in UTC+8, so the server's day cannot turn during a case and renew
 * the daily counts.
 */
const game = useOpenLoginGame(() => now);
type Got = Awaited<ReturnType<typeof sendAndDrain>>;
/**
 * Gives undefined when no message of that name came back, which is how the cases below tell a
 * refusal from a success.
 */
const f = (got: Got, name: string) => lastOf(got, name)?.fields as Record<string, unknown> | undefined;
const n = (v: unknown) => wireNumber(v);
const list = (v: unknown) => (v as unknown[]).map(n);

describe('the treasure draw on the server', () => {
  // Only the treasure part matters to drawTreasure; the rest merely fills the type. `had` is the
  // number of draws since the wish last came.
  const state = (select: number, had = 0): ThemedState => ({
    day: 0, granted: true, bag: { times: 0, won: [], koi: false, opened: 0 },
    treasure: { select, had, drawn: [], resets: 0, round: 1, draws: 0 }, longZhou: { left: 0, top: 0 },
    ad: { times: {}, started: [], score: 0, boxes: [] },
  });

  it('gives the wish at the guarantee and starts the count again', () => {
    // With 9 draws behind it, the next one makes 9 + 1 = 10 and reaches the guarantee. The 0.99
    // would otherwise pick the far end of the grid, so the wish cannot come from luck here.
    const s = state(2, TREASURE.mustDraw - 1);
    expect(drawTreasure(s, 1, () => 0.99).ids).toEqual([2]);
    expect(s.treasure.had).toBe(0);
  });

  it('never draws a special prize that is not the wish, and starts an emptied grid anew', () => {
    const s = state(2);
    const ordinary = TREASURE.entries.filter((e) => !e.special).length;
    // Ten ordinary prizes and the wish make a grid of 11. A value of 0.999 takes the last prize
    // left, so nine ordinary ones go first, the tenth draw is the guaranteed wish, and the
    // eleventh takes the remaining ordinary prize.
    const { ids, reset } = drawTreasure(s, ordinary + 1, () => 0.999);
    expect(ids).not.toContain(1);
    expect(new Set(ids).size).toBe(ordinary + 1);
    expect(reset).toBe(false);
    // The grid is refilled at the start of a draw that finds it empty, not after the last prize.
    // That is why the reset and round 2 show up only now.
    const again = drawTreasure(s, 1, () => 0);
    expect([again.reset, s.treasure.round]).toEqual([true, 2]);
  });

  it('takes draws of one or ten for their cost after a wish, and resets the grid within its limit', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const act = ACTIVITY_ID.JinXiuShanHeTreasure;
    // This request must come first: opening the panel is what hands out the draw items spent
    // below. A wish of 0 means none is chosen yet.
    const panel = f(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: act }), 'M_YUNYING_JXSH_TREASURE_PANEL')!;
    expect([n(panel.select_wish), n(panel.max_must_bingo)]).toEqual([0, TREASURE.mustDraw]);
    // no wish: refused
    expect(f(await sendAndDrain(c, C_YUNYING_JXSH_TREASURE_DRAW, { act_id: act, times: 1 }), 'M_YUNYING_JXSH_TREASURE_RESULT')).toBeDefined();
    // an ordinary prize cannot be the wish
    expect(f(await sendAndDrain(c, C_YUNYING_JXSH_TREASURE_SELECT, { act_id: act, select_wish: 11 }), 'M_YUNYING_JXSH_TREASURE_RESULT')).toBeDefined();
    expect(n(f(await sendAndDrain(c, C_YUNYING_JXSH_TREASURE_SELECT, { act_id: act, select_wish: 2 }), 'M_YUNYING_JXSH_TREASURE_PANEL')!.select_wish)).toBe(2);
    // a draw of an odd count is refused; ten draws for ten items (the start stock holds fifteen)
    expect(f(await sendAndDrain(c, C_YUNYING_JXSH_TREASURE_DRAW, { act_id: act, times: 3 }), 'M_YUNYING_JXSH_TREASURE_RESULT')).toBeDefined();
    const ten = await sendAndDrain(c, C_YUNYING_JXSH_TREASURE_DRAW, { act_id: act, times: 10 });
    expect(list(f(ten, 'M_YUNYING_JXSH_TREASURE_DRAW_BACK')!.bingo_id)).toHaveLength(10);
    // five left: a second ten is refused and costs nothing
    expect(f(await sendAndDrain(c, C_YUNYING_JXSH_TREASURE_DRAW, { act_id: act, times: 10 }), 'M_YUNYING_JXSH_TREASURE_RESULT')).toBeDefined();
    // The eleventh draw takes the last prize of the grid, leaving four draw items.
    expect(f(await sendAndDrain(c, C_YUNYING_JXSH_TREASURE_DRAW, { act_id: act, times: 1 }), 'M_YUNYING_JXSH_TREASURE_DRAW_BACK')).toBeDefined();
    // A reset counts even when nothing is drawn: the first clears the eleven drawn prizes, the
    // second finds the grid already full.
    for (let i = 0; i < TREASURE.resetLimit; i++) {
      expect(list(f(await sendAndDrain(c, C_YUNYING_JXSH_TREASURE_RESET, { act_id: act }), 'M_YUNYING_JXSH_TREASURE_PANEL')!.state).every((s) => s === 0)).toBe(true);
    }
    expect(f(await sendAndDrain(c, C_YUNYING_JXSH_TREASURE_RESET, { act_id: act }), 'M_YUNYING_JXSH_TREASURE_RESULT')).toBeDefined();
  });
});

describe('the lucky bag, the dragon boat and the ad hall on the server', () => {
  it('opens the bag up to its openings a day', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    // The answer carries the openings left after the draw, so the count runs 2, 1, 0.
    for (let i = LUCKY_BAG.timesADay - 1; i >= 0; i--) {
      const back = f(await sendAndDrain(c, C_YUNYING_JQJL_DRAW, { act_id: THEMED_ACT.LuckyBag }), 'M_YUNYING_JQJL_DRAW_BACK')!;
      expect(n(back.times)).toBe(i);
    }
    const refused = await sendAndDrain(c, C_YUNYING_JQJL_DRAW, { act_id: THEMED_ACT.LuckyBag });
    expect([f(refused, 'M_YUNYING_JQJL_DRAW_BACK'), n(f(refused, 'M_YUNYING_JXSH_LUCKY_BAG_PANEL')!.times)]).toEqual([undefined, 0]);
  });

  it('counts a game for one try or all, and refuses a score past the cap or a count in between', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const act = THEMED_ACT.LongZhou;
    expect(n(f(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: act }), 'M_YUNYING_LONGZHOU_PANEL')!.left_challenge_times)).toBe(LONG_ZHOU_GAME.triesADay);
    const over = await sendAndDrain(c, C_YUNYING_LONGZHOU_PLAY_END, { id: act, times: 1, score: longZhouCap() + 1 });
    // A refused score uses up no try, so all three remain.
    expect([f(over, 'M_YUNYING_LONGZHOU_RESULT'), n(f(over, 'M_YUNYING_LONGZHOU_PANEL')!.left_challenge_times)]).toEqual([undefined, 3]);
    // With three tries left only 1 or 3 may be claimed, so 2 is refused.
    expect(f(await sendAndDrain(c, C_YUNYING_LONGZHOU_PLAY_END, { id: act, times: 2, score: 5 }), 'M_YUNYING_LONGZHOU_RESULT')).toBeUndefined();
    const one = f(await sendAndDrain(c, C_YUNYING_LONGZHOU_PLAY_END, { id: act, times: 1, score: 12 }), 'M_YUNYING_LONGZHOU_RESULT')!;
    expect([n(one.score), n(one.today_top_score), n(one.left_challenge_times)]).toEqual([12, 12, 2]);
    // The same count of 2 passes now because it equals all the tries left. The lower score of 4
    // leaves the day's top at 12.
    const all = f(await sendAndDrain(c, C_YUNYING_LONGZHOU_PLAY_END, { id: act, times: 2, score: 4 }), 'M_YUNYING_LONGZHOU_RESULT')!;
    expect([n(all.today_top_score), n(all.left_challenge_times)]).toEqual([12, 0]);
    expect(f(await sendAndDrain(c, C_YUNYING_LONGZHOU_PLAY_END, { id: act, times: 1, score: 1 }), 'M_YUNYING_LONGZHOU_RESULT')).toBeUndefined();
  });

  it('claims an ad row only after its video started and below its limit, and a box once its score is reached', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const act = ACTIVITY_ID.ActivityId_3028;
    const row = AD_HALL.rows[1]!;
    const times = (got: Got) => n((f(got, 'M_YUNYING_GYG_PANEL')!.gift_list as Array<Record<string, unknown>>).find((g) => n(g.id) === row.id)!.times);
    // a claim without a started video is refused
    expect(times(await sendAndDrain(c, C_YUNYING_GYG_ADVERTISE_AWARD, { act_id: act, adver_id: row.id }))).toBe(0);
    // a box below its score is refused
    const box = await sendAndDrain(c, C_YUNYING_GYG_TARGET_AWARD, { act_id: act, target_id: 1 });
    expect(n((f(box, 'M_YUNYING_GYG_PANEL')!.target_list as Array<Record<string, unknown>>)[0]!.state)).toBe(0);
    // Each claim uses up the started video, so every round needs a new start. A claim also adds
    // one point to the hall's score, which therefore equals the round number.
    for (let i = 1; i <= row.limit; i++) {
      c.send(C_YUNYING_GYG_ADVERTISE, { act_id: act, adver_id: row.id });
      const got = await sendAndDrain(c, C_YUNYING_GYG_ADVERTISE_AWARD, { act_id: act, adver_id: row.id });
      expect([times(got), n(f(got, 'M_YUNYING_GYG_PANEL')!.target)]).toEqual([i, i]);
    }
    // The start is still recorded for a used-up row, so it is the daily limit that stops this
    // claim.
    c.send(C_YUNYING_GYG_ADVERTISE, { act_id: act, adver_id: row.id });
    expect(times(await sendAndDrain(c, C_YUNYING_GYG_ADVERTISE_AWARD, { act_id: act, adver_id: row.id }))).toBe(row.limit);
    // Two claims brought the score to 2, past the first box's target of 1. Box states are 0 below
    // the target, 1 claimable and 2 claimed.
    const claimed = await sendAndDrain(c, C_YUNYING_GYG_TARGET_AWARD, { act_id: act, target_id: 1 });
    expect(n((f(claimed, 'M_YUNYING_GYG_PANEL')!.target_list as Array<Record<string, unknown>>)[0]!.state)).toBe(2);
    expect(f(claimed, 'M_AWARD_ITEM_LIST')).toBeDefined();
  });
});
