/*
 * Tests the ordering of features from two sides: the sorter has to turn small hand-made lists into
 * an expected order, and the checker has to find nothing wrong with what the sorter returns. The
 * checker is also given lists that are out of order, to show that it does report. The last test
 * runs the checker on the server's real order.
 */
import { describe, expect, it } from 'vitest';
import type { AnyGameFeature } from './GameFeature';
import { brokenOrderNeeds, orderFeatures } from './featureOrder';
import { GAME_FEATURES, LISTED_FEATURES } from './features';

/** A feature of the name: `e` sends enter messages; `after`, `entering` its needs. */
function f(name: string, needs: { e?: boolean; after?: string[]; entering?: 'first' | 'last' } = {}): AnyGameFeature {
  // Without `e` there is no `enter`, so the opening and closing rules pass the feature over; only
  // its `after` can move it.
  return {
    name, handlers: {}, initialState: () => ({}),
    ...(needs.e ? { enter: () => undefined } : {}),
    ...(needs.after ? { after: needs.after } : {}),
    ...(needs.entering ? { entering: needs.entering } : {}),
  };
}

const names = (list: readonly AnyGameFeature[]): string => list.map((x) => x.name).join(' ');

describe('the order of the local server features', () => {
  // Take the list x (closing), a (names x), b: x waits for b but not for a, and a waits for x.
  // Only b is free at first, then x, then a, which gives "b x a".
  it.each([
    ['no needs keep the listed order', [f('a'), f('b'), f('c')], 'a b c'],
    ['a need moves a feature behind the one it names, the rest stay', [f('a', { after: ['c'] }), f('b'), f('c'), f('d')], 'b c a d'],
    ['needs in a chain', [f('a', { after: ['b'] }), f('b', { after: ['c'] }), f('c')], 'c b a'],
    ['a need met by the list changes nothing', [f('a'), f('b', { after: ['a'] }), f('c')], 'a b c'],
    ['the closing feature goes after every feature with enter messages', [f('x', { e: true, entering: 'last' }), f('a', { e: true }), f('b'), f('c', { e: true })], 'a b c x'],
    ['a feature that names the closing one enters after it', [f('x', { e: true, entering: 'last' }), f('a', { e: true, after: ['x'] }), f('b', { e: true })], 'b x a'],
    ['the opening feature goes before every feature with enter messages', [f('a', { e: true }), f('b'), f('p', { e: true, entering: 'first' })], 'b p a'],
    ['the opening feature may itself wait for a feature it names', [f('a', { e: true }), f('p', { e: true, entering: 'first', after: ['a'] }), f('c', { e: true })], 'a p c'],
  ])('%s', (_what, list, order) => {
    const sorted = orderFeatures(list);
    expect(names(sorted)).toBe(order);
    expect(brokenOrderNeeds(sorted)).toEqual([]);
  });

  it.each([
    ['two needs in a circle', [f('a', { after: ['b'] }), f('b', { after: ['a'] }), f('c')], /circle: a, b$/],
    ['a circle through the closing feature', [f('x', { e: true, entering: 'last', after: ['a'] }), f('a', { e: true, after: ['x'] })], /circle/],
    ['a feature after itself', [f('a', { after: ['a'] })], /a comes after itself/],
    ['a need of an unknown name', [f('a', { after: ['nobody'] })], /a comes after nobody, which is no feature/],
    ['two features of one name', [f('a'), f('a')], /two features are named a/],
  ])('refuses %s', (_what, list, error) => {
    // The `$` in the first pattern matters: c has no needs and is placed before the sort gets
    // stuck, so the message may name only a and b.
    expect(() => orderFeatures(list)).toThrow(error);
  });

  it.each([
    ['a feature before the one it names', [f('a', { after: ['b'] }), f('b')], ['a does not come after b']],
    ['enter messages after the closing feature', [f('x', { e: true, entering: 'last' }), f('a', { e: true })], ['a enters after x, which closes the entering']],
    ['enter messages before the opening feature', [f('a', { e: true }), f('p', { e: true, entering: 'first' })], ['a enters before p, which opens the entering']],
  ])('finds a broken need: %s', (_what, list, broken) => {
    // The list goes to the checker unsorted, and the exact lines are compared, so an extra report
    // fails as well.
    expect(brokenOrderNeeds(list)).toEqual(broken);
  });

  it('the server runs its features in an order that meets every need, each feature once', () => {
    expect(brokenOrderNeeds(GAME_FEATURES)).toEqual([]);
    // A dropped or doubled feature would make the two counts differ.
    expect(new Set(GAME_FEATURES).size).toBe(LISTED_FEATURES.length);
    const entering = GAME_FEATURES.filter((x) => x.enter !== undefined);
    expect(entering[0]!.name).toBe('player');
    // Features that name formation in `after` may enter behind it, so they are taken out before
    // looking at the last one.
    expect(entering.filter((x) => !(x.after ?? []).includes('formation')).at(-1)!.name).toBe('formation');
  });
});
