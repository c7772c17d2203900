/*
 * Checks the pure guild rules at their boundaries: the second a day or week turns, the exact
 * amount that satisfies a need, and the second a box expires. No state is shared but the donation
 * kinds read once from a small table.
 */
import { describe, expect, it } from 'vitest';
import {
  BoxState, activeLevelOf, activeLevelsToClaim, addGiftExp, boxState, contributeBoxes, contributeKinds, donateRefusal, giftNeedExp,
  guildDayOf, guildWeekOf, qaBoxCleared, qaBoxOpenable,
} from './GuildContributeRules';

describe('donation, activity and gift box rules', () => {
  // Row `x` has an id that is not a number and an empty cost; either one is enough for the reader
  // to skip it.
  const kinds = contributeKinds({
    2: { id: 2, name: 7, cost: [3, 50], guild_exp: 60, contribute: 60, points: 30, active: 20 },
    1: { id: 1, name: 6, cost: [1, 20000], guild_exp: 20, contribute: 20, points: 10, active: 10 },
    x: { id: 'bad', cost: [] },
  });

  it('reads the donation kinds in id order and leaves bad rows out; a kind goes once a day and only when paid for', () => {
    expect(kinds.map((k) => k.id)).toEqual([1, 2]);
    const k = kinds[0]!;
    // Holding exactly the cost of 20000 is enough, and `used` is reported before the amount held
    // is looked at.
    expect([donateRefusal(k, false, 20000), donateRefusal(k, true, 99999), donateRefusal(k, false, 19999), donateRefusal(undefined, false, 1)])
      .toEqual([null, 'used', 'short', 'kind']);
  });

  it('days and weeks begin in the server zone: 16:00 UTC is midnight, and weeks turn on Monday', () => {
    // This is day 20241 in the server's zone, and (20241 + 3) / 7 is exactly 2892; one second
    // earlier gives week 2891.
    const monday = Date.UTC(2025, 5, 1, 16, 0, 0) / 1000; // Monday 2 June 00:00 at UTC+8
    expect(guildDayOf(monday) - guildDayOf(monday - 1)).toBe(1);
    expect(guildWeekOf(monday) - guildWeekOf(monday - 1)).toBe(1);
    // The last second of the following Sunday, still week 2892.
    expect(guildWeekOf(monday + 6 * 86400 + 86399)).toBe(guildWeekOf(monday));
  });

  it('a donation box waits once the guild reaches its need and stays taken', () => {
    const [box] = contributeBoxes({ 1: { id: 1, need: 60, award: [[1, 5]] } });
    // The taken flag wins even with 0 points.
    expect([boxState(box!, 59, false), boxState(box!, 60, false), boxState(box!, 0, true)]).toEqual([BoxState.NotReached, BoxState.Waiting, BoxState.Taken]);
  });

  it('activity levels follow the needs, and each reached level is claimed once', () => {
    // 99 stops at the first need, 300 meets the second exactly, and 9999 is capped by the two
    // rows.
    expect([activeLevelOf(99, [100, 300]), activeLevelOf(300, [100, 300]), activeLevelOf(9999, [100, 300])]).toEqual([0, 2, 2]);
    expect(activeLevelsToClaim(3, new Set([2]))).toEqual([1, 3]);
    expect(activeLevelsToClaim(0, new Set())).toEqual([]);
  });

  it('gift experience may raise several levels at once, each a gift', () => {
    expect(addGiftExp(1, 90, 10)).toEqual({ lv: 2, exp: 0, gained: 1 });
    // 305 in all: 100 goes for level 1 and 200 for level 2, and the 5 left over stays as
    // experience at level 3.
    expect(addGiftExp(1, 0, giftNeedExp(1) + giftNeedExp(2) + 5)).toEqual({ lv: 3, exp: 5, gained: 2 });
    expect(addGiftExp(3, 10, 0)).toEqual({ lv: 3, exp: 10, gained: 0 });
  });

  it('a box whose expiry equals the server time is expired: not openable, and cleared with the opened ones', () => {
    expect([qaBoxOpenable({ state: 0, expire_time: 100 }, 99), qaBoxOpenable({ state: 0, expire_time: 100 }, 100), qaBoxOpenable({ state: 1, expire_time: 200 }, 100)])
      .toEqual([true, false, false]);
    // For the same box and time, cleared is the exact opposite of openable.
    expect([qaBoxCleared({ state: 0, expire_time: 101 }, 100), qaBoxCleared({ state: 0, expire_time: 100 }, 100), qaBoxCleared({ state: 1, expire_time: 999 }, 100)])
      .toEqual([false, true, true]);
  });
});
