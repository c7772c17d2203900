/*
 * Pins the rules behind the skill library list as plain functions, without opening a view.
 * Candidates are filtered by tab, checkbox, career and colour, reduced to one skill of each
 * promotion pair, sorted and split into groups. Small tables check each rule alone, then
 * buildLibraryGroups is run to show them working together. The last tests cover the opening day,
 * refused tabs and the arithmetic of the scrolling rows.
 */
import { describe, expect, it } from 'vitest';
import {
  CAREER_ALL, SkillColor, TAB_ALL, buildLibraryGroups, compareEntries, isListed, isOpenOnDay, keepsPromotionPair, outsideBand, passesFilter,
  rowCount, tabRefusal, type LibCandidate,
} from './HeroSkillLibRules';

/**
 * An owned candidate that passes every check. A test overrides only the fields it is about, so a
 * failure points at those.
 */
const entry = (groupId: number, o: Partial<LibCandidate> = {}): LibCandidate => ({
  groupId, firstPos: 1, groupPos: 1, order: 0, owned: true, activatable: false, heroOk: true, filterOk: true,
  quench: { open: false, can: false, targetGroup: 0 }, ...o,
});

describe('skill library list', () => {
  // With the box on, the all tab demands an owned skill, while a position tab also accepts an
  // activatable one; both demand that the hero can wear it. With the box off, neither ownership
  // nor the hero matters.
  it.each([
    // tab, box, owned, activatable, heroOk, listed
    ['all, box on, owned and wearable', TAB_ALL, true, true, false, true, true],
    ['all, box on, owned, hero cannot wear it', TAB_ALL, true, true, false, false, false],
    ['all, box on, not owned even when activatable', TAB_ALL, true, false, true, true, false],
    ['all, box off, not owned', TAB_ALL, false, false, false, false, true],
    ['position, box on, owned and wearable', 1, true, true, false, true, true],
    ['position, box on, activatable and wearable', 1, true, false, true, true, true],
    ['position, box on, not owned and not activatable', 1, true, false, false, true, false],
    ['position, box on, activatable but not wearable', 1, true, false, true, false, false],
    ['position, box off, anything of the position', 1, false, false, false, false, true],
  ])('%s', (_n, tab, box, owned, activatable, heroOk, listed) => {
    expect(isListed(entry(1, { owned, activatable, heroOk }), tab, box)).toBe(listed);
  });

  it('a position tab lists only rows whose first position it is, and the filter applies everywhere', () => {
    // The same row fails on tab 1 and passes on the all tab, so firstPos counts only on position
    // tabs.
    expect(isListed(entry(1, { firstPos: 2 }), 1, false)).toBe(false);
    expect(isListed(entry(1, { firstPos: 2 }), TAB_ALL, false)).toBe(true);
    expect(isListed(entry(1, { filterOk: false }), TAB_ALL, false)).toBe(false);
  });

  // The two defaults, CAREER_ALL and White, let everything through. White is thus no exact match:
  // quality 3 passes both White and Purple but not Orange.
  it.each([
    ['every career and colour pass the defaults', [2], 3, CAREER_ALL, SkillColor.White, true],
    ['career value 3 is job 3', [3], 3, 3, SkillColor.White, true],
    ['another career does not pass', [2], 3, 3, SkillColor.White, false],
    ['a group without careers passes any career', [], 3, 4, SkillColor.White, true],
    ['purple passes only purple', [1], 3, CAREER_ALL, SkillColor.Purple, true],
    ['orange does not pass purple', [1], 3, CAREER_ALL, SkillColor.Orange, false],
  ])('filter: %s', (_n, careers, quality, career, color, pass) => {
    expect(passesFilter(careers, quality, career, color)).toBe(pass);
  });

  // Of a pair, one skill is listed. The side that can still quench drops out once group 9 is
  // owned, and the side that cannot appears only from then on. Without an open quench the owned
  // set is not consulted.
  it.each([
    ['no quench: kept', { open: false, can: false, targetGroup: 9 }, [9], true],
    ['can still quench, target not owned: kept', { open: true, can: true, targetGroup: 9 }, [], true],
    ['can still quench, target owned (promoted): left out', { open: true, can: true, targetGroup: 9 }, [9], false],
    ['a promotion target listed only once owned', { open: true, can: false, targetGroup: 9 }, [], false],
    ['an owned promotion target: kept', { open: true, can: false, targetGroup: 9 }, [9], true],
  ])('promotion pairs: %s', (_n, quench, owned, kept) => {
    expect(keepsPromotionPair(entry(1, { quench }), new Set(owned))).toBe(kept);
  });

  it('orders owned first, then order descending, ties by ascending group id, and every pair the same both ways', () => {
    const list = [entry(5, { owned: false, order: 9 }), entry(3, { order: 1 }), entry(2, { order: 1 }), entry(4, { order: 7 }), entry(1, { owned: false, order: 9 })];
    // Groups 4, 2 and 3 are owned and come first despite their lower order; 2 precedes 3 by id at
    // equal order. Groups 1 and 5, both with order 9, follow by id.
    expect([...list].sort(compareEntries).map((e) => e.groupId)).toEqual([4, 2, 3, 1, 5]);
    // The two directions must cancel out, because sort gives no dependable result with a
    // comparison that contradicts itself.
    for (const a of list) for (const b of list) expect(Math.sign(compareEntries(a, b)) + Math.sign(compareEntries(b, a))).toBe(0);
    // No two different entries may tie, so the sorted list does not depend on the order of the
    // input.
    for (const a of list) for (const b of list) if (a !== b) expect(compareEntries(a, b)).not.toBe(0);
  });

  it('puts activatable skills in group 0, the others by the position of their skill', () => {
    const groups = buildLibraryGroups([
      entry(1, { groupPos: 2 }), entry(2, { owned: false, activatable: true, groupPos: 3 }), entry(3, { groupPos: 3, order: 5 }), entry(4, { groupPos: 3, order: 6, owned: false }),
    ], TAB_ALL, false);
    // Index 0 holds the activatable skills and 1 to 4 the positions, with empty groups kept so the
    // index stays the position. Group 2 goes to index 0 although its groupPos is 3. Group 4 has
    // the higher order but is not owned, so it follows 3.
    expect(groups.map((g) => g.map((e) => e.groupId))).toEqual([[2], [], [1], [3, 4], []]);
  });

  it('a promoted skill leaves the list and its promoted skill takes its place', () => {
    const source = entry(1, { quench: { open: true, can: true, targetGroup: 2 } });
    // The target names itself as targetGroup and cannot quench further, which marks it as the
    // promoted side of the pair.
    const target = entry(2, { quench: { open: true, can: false, targetGroup: 2 } });
    // The box is off in both calls, so ownership does not hide a row by itself; what drops out
    // here does so through the pair rule.
    expect(buildLibraryGroups([source, { ...target, owned: false }], TAB_ALL, false).flat().map((e) => e.groupId)).toEqual([1]);
    expect(buildLibraryGroups([{ ...source, owned: false }, target], TAB_ALL, false).flat().map((e) => e.groupId)).toEqual([2]);
  });

  // The opening day counts as open: day 7 is too early, day 8 is enough.
  it.each([[7, false], [8, true], [9, true]])('a row from day 8 on server day %i: listed %s', (day, listed) => {
    expect(isOpenOnDay(8, day)).toBe(listed);
  });

  // The position limit is checked apart from the level: 4 exceeds maxNum 3 and is refused even at
  // level 50. Position 3 is within its limit but needs level 20 against the hero's 10. Undefined
  // means the tab may be used.
  it.each([
    ['beyond the hero positions', 4, { maxNum: 3, unlockLv: 1, heroLv: 50, posName: '阵法' }, '武将无法装配阵法类技能'],
    ['not unlocked at its level', 3, { maxNum: 4, unlockLv: 20, heroLv: 10, posName: '统御' }, '20级解锁'],
    ['usable', 2, { maxNum: 4, unlockLv: 1, heroLv: 10, posName: '谋略' }, undefined],
  ])('tab refusal: %s', (_n, pos, o, why) => {
    expect(tabRefusal(pos, o)).toBe(why);
  });

  it('rows of two cells and the viewport band', () => {
    // An odd last cell still takes a row of its own, so three cells need two rows.
    expect([0, 1, 2, 3].map(rowCount)).toEqual([0, 1, 1, 2]);
    // Both limits themselves count as outside: 850 and -90 are out, while 849 and -89, one step
    // inward, are in.
    expect([outsideBand(850, 180), outsideBand(849, 180), outsideBand(-90, 180), outsideBand(-89, 180)]).toEqual([true, false, true, false]);
  });
});
