/*
 * Checks the talent rules on small hand-made tables, without the game's configuration, views or
 * controller. The step rows feed the slot and level cap tests, the tactic rows feed the learnable
 * list and the reset refund, and the refusal tests pass plain numbers. Since the rule functions
 * take their tables and lookups as arguments, nothing has to be set up or restored between cases.
 */
import { describe, expect, it } from 'vitest';
import { learnableTalents, learnRefusal, raiseRefusal, talentLevelCaps, talentOpenSlots, talentResetReturn, talentUnlockStar } from './HeroTalentRules';

/**
 * Slot 1 is named at stars 6 and 12, so the last-row rule shows; only star 6 has garrison pairs.
 */
const STEPS = {
  5: { star: 5, active_talent: 0, flair: [] },
  6: { star: 6, active_talent: 1, flair: [[1, 1]], garrison_flair: [[1, 2]] },
  7: { star: 7, active_talent: 0, flair: [[1, 3]] },
  9: { star: 9, active_talent: 2, flair: [[1, 2], [2, 1]] },
  12: { star: 12, active_talent: 1, flair: [[2, 4]] },
};
/**
 * Only rows with `pos` can be learned; the other two are higher levels reached through NEXT.
 */
const TACTICS = {
  3001001: { id: 3001001, cost: [[55102, 2]], pos: [1, 2] },
  3001002: { id: 3001002, cost: [[55102, 4], [1, 100]] },
  3001003: { id: 3001003, cost: [[55102, 6]] },
  3003001: { id: 3003001, cost: [[55102, 1]], pos: [2] },
};
const NEXT: Record<number, number> = { 3001001: 3001002, 3001002: 3001003, 3001003: 0, 3003001: 0 };
/**
 * An id outside the chain gives 0, which ends the path walk.
 */
const next = (id: number) => NEXT[id] ?? 0;

describe('talent slots by star', () => {
  it('opens a slot at the last star that names it, and lists the slots open at a star', () => {
    // Star 12 overwrites 6 for slot 1; slot 3 is named by no row and stays 0.
    expect([talentUnlockStar(STEPS, 1), talentUnlockStar(STEPS, 2), talentUnlockStar(STEPS, 3)]).toEqual([12, 9, 0]);
    expect([talentOpenSlots(STEPS, 8), talentOpenSlots(STEPS, 9), talentOpenSlots(STEPS, 12)]).toEqual([[], [2], [1, 2]]);
  });

  it.each([
    ['star 6', 6, false, undefined, 1, undefined],
    ['the highest level met up to star 9', 9, false, undefined, 3, 1],
    ['star 12 raises slot 2', 12, false, undefined, 3, 4],
    ['the garrison pairs', 7, true, undefined, 2, undefined],
    ['a base talent without a next level stays 1', 12, false, (s: number) => s === 2, 3, 1],
  ] as const)('level caps: %s', (_n, star, garrison, single, slot1, slot2) => {
    // At star 9 slot 1 has pairs 1, 3 and 2, and the maximum 3 wins over the later 2. For a
    // garrison at star 7 only the pair of star 6 counts, giving 2.
    const caps = talentLevelCaps(STEPS, star, garrison, single);
    expect([caps[1], caps[2]]).toEqual([slot1, slot2]);
  });
});

describe('learning, raising and resetting a talent', () => {
  it('lists the talents a slot takes by id', () => {
    expect([learnableTalents(TACTICS, 1), learnableTalents(TACTICS, 2), learnableTalents(TACTICS, 3)]).toEqual([[3001001], [3001001, 3003001], []]);
  });

  // These values pass every check, so each case below changes one field and meets one refusal.
  const base = { slotStar: 6, heroStar: 7, current: 0, learnable: [3001001], talentId: 3001001, others: [] as number[] };
  it.each([
    ['an open empty slot', {}, undefined],
    ['a slot above the hero\'s star', { heroStar: 5 }, 'slot not open'],
    ['a slot that never opens', { slotStar: 0 }, 'slot not open'],
    ['a slot holding a talent', { current: 3001002 }, 'slot already holds a talent'],
    ['a talent the slot does not take', { talentId: 3003001 }, 'talent not learnable into the slot'],
    ['a talent learned in another slot', { others: [3001001] }, 'talent already learned in another slot'],
  ] as const)('learn: %s', (_n, change, want) => {
    expect(learnRefusal({ ...base, ...change })).toBe(want);
  });

  it.each([
    ['a level within the cap', { current: 3001001, next: 3001002, nextLevel: 2, cap: 2 }, undefined],
    ['an empty slot', { current: 0, next: 0, nextLevel: 0, cap: 3 }, 'empty slot'],
    ['the last level', { current: 3001003, next: 0, nextLevel: 0, cap: 3 }, 'last level'],
    ['above the star\'s cap', { current: 3001001, next: 3001002, nextLevel: 2, cap: 1 }, 'level cap of the star'],
  ] as const)('raise: %s', (_n, a, want) => {
    // The empty slot case also has no next level, so it holds only while the empty check comes
    // first.
    expect(raiseRefusal(a)).toBe(want);
  });

  it('gives back every cost paid from learning to the current level, summed by item', () => {
    expect(talentResetReturn(TACTICS, 3001001, next)).toEqual([[55102, 2]]);
    // Levels one to three cost 2 + 4 + 6 = 12 of item 55102, and the second level adds 100 of item
    // 1.
    expect(talentResetReturn(TACTICS, 3001003, next)).toEqual([[55102, 12], [1, 100]]);
    // No learnable talent leads to 9999, so the path and the refund are empty.
    expect(talentResetReturn(TACTICS, 9999, next)).toEqual([]);
  });
});
