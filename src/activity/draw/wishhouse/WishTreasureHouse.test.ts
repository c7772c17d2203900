import { describe, expect, it } from 'vitest';
import { chosenWishes, drawDecision, ringFrame, ringStart, shopRed, wonRingSlots } from './WishTreasureHouseRules';

// The wish treasure house's rules: what a draw press leads to, the shop's red dot, the chosen wishes and the ring
// light stopping on a won slot.
function runRing(count: number, won: number[]): { stop: number; frames: number; lit: number[] } {
  const s = ringStart();
  const lit: number[] = [];
  for (let f = 1; f < 100000; f++) {
    const r = ringFrame(s, count, new Set(won));
    if (r.lit >= 0) lit.push(r.lit);
    if (r.stop) return { stop: r.lit, frames: f, lit };
  }
  throw new Error('the ring never stopped');
}

describe('the wish treasure house rules', () => {
  it.each([
    // count, have, bought, limit, price → decision
    [1, 1, 0, 5, 20, { kind: 'draw' }],
    [10, 8, 5, 5, 20, { kind: 'limit' }],
    [10, 8, 4, 5, 20, { kind: 'limit' }],
    [10, 8, 2, 5, 20, { kind: 'buy', short: 2, price: 40 }],
    [1, 0, 0, 3, 20, { kind: 'buy', short: 1, price: 20 }],
  ])('%i draws with %i items, %i of %i bought: %o', (count, have, bought, limit, price, want) => {
    expect(drawDecision(count, have, bought, limit, price)).toEqual(want);
  });

  it('lights the shop for a free gift not bought up, and takes the last chosen candidate of each slot', () => {
    expect([shopRed([{ rmb: 0, times: 0, limits: 1 }]), shopRed([{ rmb: 0, times: 1, limits: 1 }, { rmb: 60, times: 0, limits: 3 }]), shopRed([])]).toEqual([true, false, false]);
    const picks = chosenWishes([
      { index: 1, id: 11, tid: 1, num: 1, is_select: 1 }, { index: 1, id: 12, tid: 1, num: 1, is_select: 1 }, { index: 2, id: 21, tid: 1, num: 1, is_select: 0 },
      { index: 4, id: 41, tid: 1, num: 1, is_select: 1 },
    ]);
    expect([...picks].map(([slot, a]) => [slot, a.id])).toEqual([[1, 12]]);
  });

  it.each([[[0]], [[3]], [[7]], [[2, 5]], [[6, 1]]])('runs a full lap, slows four slots before a won slot of %o and stops on it', (won) => {
    const r = runRing(8, won);
    expect(won).toContain(r.stop);
    expect(r.lit.slice(0, 8)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // the last five slots lit lead up to the stop, and the run is over within two more laps
    expect(r.lit.slice(-5)).toEqual([4, 3, 2, 1, 0].map((k) => (r.stop - k + 8) % 8));
    expect(r.lit.length).toBeLessThanOrEqual(8 + 16 + 1);
  });

  it('ends after one lap without a won slot, and finds the slots of a result', () => {
    const r = runRing(8, []);
    expect([r.lit.length, r.stop]).toEqual([9, 0]);
    expect([...wonRingSlots([5, 0, 7, 5], [5, 9])]).toEqual([0, 3]);
  });
});
