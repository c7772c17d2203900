/*
 * Checks the one-key chooser rules on hand-built candidates, without a view or model. Each case
 * starts from one owned, wearable candidate and overrides only the fields it is about, so a
 * failure points to a single rule.
 */
import { describe, expect, it } from 'vitest';
import { borrowTabShown, buildOnekeyGroups, onekeyListed } from './HeroOnekeySkillRules';
import type { LibCandidate } from '../../views/HeroSkillLibRules';

const cand = (groupId: number, more: Partial<LibCandidate> = {}): LibCandidate => ({
  groupId, firstPos: 1, groupPos: 1, order: 0, owned: true, activatable: false, heroOk: true, filterOk: true,
  quench: { open: false, can: false, targetGroup: 0 }, ...more,
});

describe('the one-key skill chooser', () => {
  it.each([
    ['no line-up type', undefined, false],
    ['a type the table does not list', 2, false],
    ['a listed type', 27, true],
  ])('borrowed tab for %s: %s', (_n, type, want) => {
    expect(borrowTabShown(type, { 27: true })).toBe(want);
  });

  // The second row separates this box from a looser filter: being activatable does not save an
  // unowned group once the box is on.
  it.each([
    ['box off: an unowned group of the tab', cand(1, { owned: false }), 1, false, true],
    ['box on: owned only, even when chips would activate another', cand(1, { owned: false, activatable: true }), 1, true, false],
    ['box on: an owned group the hero may not wear', cand(1, { heroOk: false }), 1, true, false],
    ['another position tab', cand(1, { firstPos: 2 }), 1, false, false],
    ['a group the filter drops', cand(1, { filterOk: false }), 1, false, false],
  ])('%s', (_n, c, tab, hide, want) => {
    expect(onekeyListed(c, tab, hide)).toBe(want);
  });

  it('puts activatable groups into group 0 and orders activatable, owned, then order descending, then group id', () => {
    // Group 2 is unowned but activatable, so it alone lands in group 0. Groups 4 and 6 tie on
    // order 9 and fall back to the lower id, 5 follows with order 1, and 3 comes last despite
    // order 20 because owned outranks order.
    const list = [
      cand(5, { order: 1 }), cand(4, { order: 9 }), cand(3, { owned: false, order: 20 }), cand(2, { owned: false, activatable: true }),
      cand(6, { order: 9 }), cand(7, { groupPos: 3 }),
    ];
    const groups = buildOnekeyGroups(list, () => true);
    expect(groups.map((g) => g.map((c) => c.groupId))).toEqual([[2], [4, 6, 5, 3], [], [7], []]);
  });

  it('drops a quenchable skill while its promotion target is owned', () => {
    // Both candidates are owned by default, so target group 2 counts as owned and group 1 gives
    // way to it.
    const groups = buildOnekeyGroups([cand(1, { quench: { open: true, can: true, targetGroup: 2 } }), cand(2)], () => true);
    expect(groups[1]!.map((c) => c.groupId)).toEqual([2]);
  });
});
