/*
 * Checks the red packet rules as pure functions on small literal rows: option layout and price,
 * the decision on a click, the ring and the share split. The split draws from a seeded generator,
 * so each run produces the same shares.
 */
import { describe, expect, it } from 'vitest';
import { ringNeighbours, sendDecision, sendOptions, splitShares, TIP_DAY_LIMIT, TIP_TOO_FEW } from './RedPacketRules';

describe('the red packet rules', () => {
  it('lays one option out large in the middle, two at -110 and 110, three at -220, 0 and 220', () => {
    // With one option x is 110 * (3 - 1) - 220 = 0.
    expect(sendOptions({ goods: [7], rmb: 6 }, 3).map((o) => [o.x, o.width, o.height, o.price])).toEqual([[0, 248, 73, 6]]);
    expect(sendOptions({ goods: [7, 8], rmb: 6 }, 3).map((o) => [o.x, o.width])).toEqual([[-110, 186], [110, 186]]);
    // The fourth good is dropped, since a row offers at most three options.
    expect(sendOptions({ goods: [7, 8, 9, 10], rmb: 6 }, 3).map((o) => o.x)).toEqual([-220, 0, 220]);
  });

  it('greys an option whose multiple needs more sends than are left, and refuses it with the short-count tip', () => {
    const row = { goods: [7, 8], multiple: [0, 3], money: [0, 15], rmb: 6 };
    const [plain, triple] = sendOptions(row, 2);
    expect([plain!.grey, plain!.outline, plain!.price]).toEqual([false, '#a85c02', 6]);
    expect([triple!.grey, triple!.outline, triple!.price, triple!.need, triple!.multiple]).toEqual([true, '#414141', 15, 3, 3]);
    expect(sendDecision(row, 1, 2)).toEqual({ tip: TIP_TOO_FEW });
    expect(sendDecision(row, 0, 2)).toEqual({ payId: 7 });
    // With no sends left the day limit tip comes before the needed count is compared.
    expect(sendDecision(row, 0, 0)).toEqual({ tip: TIP_DAY_LIMIT });
    expect(sendDecision(row, 2, 2)).toEqual({ none: true });
    expect(sendDecision(undefined, 0, 2)).toEqual({ none: true });
  });

  it('wraps the ring at both ends', () => {
    // Stepping left from 0 gives (0 - 1 + 4) % 4 = 3.
    expect(ringNeighbours(0, 4)).toEqual({ left: 3, right: 1 });
    expect(ringNeighbours(3, 4)).toEqual({ left: 2, right: 0 });
  });

  it.each([[300, 10], [10, 10], [7, 10], [1_000_001, 3], [0, 4]])('splits %i into %i shares that add up to it', (total, quota) => {
    let seed = 7;
    // The remainder is below the divisor, which keeps the result under 1 as splitShares requires.
    const random = (): number => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const shares = splitShares(total, quota, random);
    expect(shares).toHaveLength(quota);
    expect(shares.reduce((a, b) => a + b, 0)).toBe(total);
    // A total of 7 over 10 shares must leave some at 0, so the minimum of 1 is checked only when
    // the total covers the quota.
    if (total >= quota) expect(Math.min(...shares)).toBeGreaterThanOrEqual(1);
  });
});
