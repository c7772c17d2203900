/*
 * Checks the route search, the march time, the distance covered on the clock, and two number
 * helpers. The search runs over a small hand-made graph whose two equal paths expose the
 * tie-breaking order. The march cases use straight lines along x, so the expected lengths can be
 * read off the coordinates. Empty, blocked and zero-length inputs appear beside the normal ones,
 * since each must give a plain result instead of NaN or an exception.
 */
import { describe, expect, it } from 'vitest';
import { clampedRatio, fixStringNumber, marchDistance, routeMoveTime, searchRoute, type WarRouteNode } from './CountryWarRules';

/** A small graph: buildings 1 to 4 (1..9 are buildings here), points 100 and 101. */
function graph(nodes: Array<[number, number, number, number[]]>) {
  const byId = new Map<number, WarRouteNode>(nodes.map(([id, x, y, n]) => [id, { id, position: { x, y }, total_neighbors: n }]));
  // Buildings come before points, each group by ascending id, here 1, 2, 3, 4, 100, 101. The tie
  // case below depends on this order. The list and the lookup share the same node objects.
  const order = [...byId.values()].sort((a, b) => (a.id >= 100 ? 1 : 0) - (b.id >= 100 ? 1 : 0) || a.id - b.id);
  return { order, get: (id: number) => byId.get(id) };
}

// A diamond: 1 -> 100 -> 4 and 1 -> 101 -> 4, all four edges 50 long; 2 sits next to 1, 3 is unreachable.
const diamond = graph([
  [1, 0, 0, [100, 101, 2]],
  [2, 0, 10, [1]],
  [3, 500, 500, []],
  [4, 80, 0, []],
  [100, 40, 30, [4]],
  [101, 40, -30, [4]],
]);

describe('route search', () => {
  // Reduces the found nodes to ids and turns a missing result into null, so every case without a
  // route compares with the same value.
  const route = (from: number, to: number, blocked: number[] = []) =>
    searchRoute(diamond.order, diamond.get, from, to, (n) => !blocked.includes(n.id))?.map((n) => n.id) ?? null;

  // Both ways from 1 to 4 measure 50 + 50 = 100, so only the node order decides between 100 and
  // 101. Reversing that order would change the first result.
  it.each([
    ['equal routes: the later point in the order is settled first', 1, 4, [], [1, 101, 4]],
    ['a blocked point sends the route the other way', 1, 4, [101], [1, 100, 4]],
    ['the same node has no route', 1, 1, [], null],
    ['an unreachable node has no route', 1, 3, [], null],
    ['an unknown id has no route', 1, 999, [], null],
    ['edges go one way only as listed', 4, 1, [], null],
    ['a blocked target is never entered', 1, 4, [4], null],
    ['a direct neighbour', 2, 1, [], [2, 1]],
  ] as const)('%s', (_what, from, to, blocked, want) => {
    expect(route(from, to, [...blocked])).toEqual(want);
  });

  it('the start is never tested for passage', () => {
    // Node 1 is blocked here and the route still leaves it; the passage test applies to nodes
    // being entered.
    expect(route(1, 2, [1])).toEqual([1, 2]);
  });
});

describe('march time', () => {
  const b = (x: number, y = 0) => ({ position: { x, y }, isBuilding: true });
  const p = (x: number, y = 0) => ({ position: { x, y }, isBuilding: false });
  // Pixels times cost is divided by 1000 and rounded up. In the summed case, 0 to 100 through two
  // points and 100 to 200 give 1000 each, so 2 seconds together.
  it.each([
    ['123.4 pixels at cost 50 is 6170, so 7 seconds', [b(0), b(123.4)], 50, 7],
    ['0.4 pixels at cost 1000 rounds up to 1', [b(0), b(0.4)], 1000, 1],
    ['legs through points are summed', [b(0), p(30), p(60), b(100), b(200)], 10, 2],
    ['a tail of points after the last building is a leg too', [b(0), p(100)], 10, 1],
    ['an empty route is 0', [], 10, 0],
    ['a one-node route is 0', [b(5)], 10, 0],
    ['a zero cost is 0', [b(0), b(500)], 0, 0],
  ] as const)('%s', (_what, route, cost, want) => {
    expect(routeMoveTime(route, cost)).toBe(want);
  });
});

describe('march distance on the clock', () => {
  // A phase's key is the time it begins and its value the arrival time from then on. In the
  // speed-up case, 50 is covered by second 5 and the other 50 takes 7 - 5 = 2 seconds, so second 6
  // adds 25.
  it.each([
    ['halfway through one phase', 100, 0, [{ key: 0, value: 10 }], 5, 50],
    ['a speed-up phase: 50 + 1 x (50 / 2)', 100, 0, [{ key: 0, value: 10 }, { key: 5, value: 7 }], 6, 75],
    ['before the start nothing is covered', 100, 10, [{ key: 10, value: 20 }], 5, 0],
    ['past the arrival the whole route is covered', 100, 0, [{ key: 0, value: 10 }], 50, 100],
    ['an arrival not after the start counts as arrived', 100, 10, [{ key: 10, value: 10 }], 10, 100],
    ['an arrival before the start counts as arrived', 100, 10, [{ key: 10, value: 4 }], 12, 100],
    ['a speed-up to now counts as arrived', 100, 0, [{ key: 0, value: 10 }, { key: 5, value: 5 }], 5, 100],
    ['no phases stays at the start', 100, 0, [], 5, 0],
  ] as const)('%s', (_what, len, start, phases, now, want) => {
    const d = marchDistance(len, start, phases, now);
    // A phase whose arrival equals its key lasts no time, and dividing by that would give NaN or
    // Infinity.
    expect(Number.isFinite(d)).toBe(true);
    expect(d).toBeCloseTo(want, 9);
  });

  // The third argument is the answer when the whole is 0; otherwise the ratio stays within 0 to 1,
  // so 15 / 10 gives 1 and -3 / 10 gives 0.
  it.each([
    [5, 10, 1, 0.5], [15, 10, 1, 1], [-3, 10, 1, 0], [0, 0, 1, 1], [0, 0, 0, 0], [Number.NaN, 10, 0, 0],
  ])('the ratio %s / %s (empty %s) is %s', (part, whole, empty, want) => {
    expect(clampedRatio(part, whole, empty)).toBe(want);
  });
});

describe('decimal texts with a fixed point', () => {
  // The last digits of the text are the fraction, so a text shorter than that needs leading zeros:
  // "5" with 3 digits is 0.005. Empty or non-numeric text gives 0.
  it.each([
    ['987', 2, 9.87], ['1700000000123', 3, 1700000000.123], ['5', 3, 0.005], ['42', 0, 42], ['-1500', 3, -1.5], ['', 3, 0], ['x', 2, 0],
  ] as const)('%s with %s digits is %s', (text, digits, want) => {
    expect(fixStringNumber(text, digits)).toBe(want);
  });
});
