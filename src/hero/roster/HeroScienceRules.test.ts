/*
 * Checks the profession science rules as plain functions over a small table set: who may level up,
 * what a reset returns and costs, and how a level maps to slots, tiers and bonuses. The rules take
 * levels and tables as arguments, so the cases share only constant tables and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { scienceBonus, scienceResetPrice, scienceResetReturn, scienceStage, scienceTablesOf, scienceTierToReach, scienceUpgradeBlock } from './HeroScienceRules';

// every profession has 3 skills (a round is 3 levels); 10 level rows, level n costs n of item 7
const LEVELS = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), { cost: [[7, i + 1]] }]));
/**
 * Integer-like keys are enumerated in ascending order, so the order in which the professions are
 * written here has no effect.
 */
const PROFESSIONS = Object.fromEntries([3, 2, 4, 5].map((j) => [String(j), { skill: [1, 2, 3] }]));
const tables = scienceTablesOf(PROFESSIONS, LEVELS, 2);

describe('profession science', () => {
  // Level 6 against 0 is 6 / 3 = 2 rounds ahead and blocked, while level 3 is one round and
  // allowed. In the last case the others stand at 9, so the table's end is the reason.
  it.each([
    ['all at level 0', { 3: 0 }, 3, null],
    ['one round ahead of the slowest may still rise', { 3: 3 }, 3, null],
    ['two rounds ahead may not', { 3: 6 }, 3, 'ahead'],
    ['the slowest may rise while another is two rounds ahead', { 3: 6 }, 2, null],
    ['at the last level row', { 3: 10, 2: 9, 4: 9, 5: 9 }, 3, 'max'],
  ])('%s', (_name, levels, job, want) => {
    // Professions left out of a case count as level 0.
    const levelOf = (j: number) => (levels as Record<number, number>)[j] ?? 0;
    expect(scienceUpgradeBlock(levelOf, job, tables)).toBe(want);
  });

  it('a reset gives back every level\'s cost', () => {
    // The four level costs are merged into a single pair of 10, not returned as four entries.
    expect(scienceResetReturn(4, tables)).toEqual([[7, 1 + 2 + 3 + 4]]);
    expect(scienceResetReturn(0, tables)).toEqual([]);
  });

  // Level 4 is one full cycle of 3 plus 1: the first slot has 2 upgrades, slot index 1 is next and
  // tier 2 is in work. At the top level 10 the working tier is 4 while the shown tier stays 3.
  it.each([
    ['level 0: nothing lit, the first slot next, tier 1 of 4', 0, { nextSlot: 0, upgrades: [0, 0, 0], lit: [false, false, false], shownTier: 1, maxTier: 4, workingTier: 1 }],
    ['inside a cycle', 4, { nextSlot: 1, upgrades: [2, 1, 1], lit: [true, false, false], shownTier: 2, maxTier: 4, workingTier: 2 }],
    ['a cycle just completed', 6, { nextSlot: 0, upgrades: [2, 2, 2], lit: [false, false, false], shownTier: 3, maxTier: 4, workingTier: 3 }],
    ['the top level names its own tier', 10, { nextSlot: 1, upgrades: [4, 3, 3], lit: [true, false, false], shownTier: 3, maxTier: 4, workingTier: 4 }],
  ])('stage: %s', (_name, level, want) => {
    expect(scienceStage(level, 3, 10)).toEqual(want);
  });

  // At level 4 the slots have 2, 1 and 1 upgrades, so attribute 1 gets 10 x (2 + 1) = 30 and
  // attribute 2 gets 100. Level 0 gives no entries instead of zero values.
  it('adds each slot\'s attribute times its upgrades, a repeated attribute once per slot', () => {
    const add = (attr: number) => ({ 1: 10, 2: 100 } as Record<number, number>)[attr] ?? 0;
    expect([...scienceBonus([1, 2, 1], 4, add)]).toEqual([[1, 30], [2, 100]]);
    expect([...scienceBonus([1, 2, 1], 0, add)]).toEqual([]);
    expect([...scienceBonus([], 5, add)]).toEqual([]);
  });

  it('names the tier the slowest profession must reach, and prices later resets double', () => {
    expect([scienceTierToReach(6, 3, 1), scienceTierToReach(6, 3, 2), scienceTierToReach(2, 0, 1)]).toEqual([3, 2, 3]);
    // After three resets the price is 400, so the doubling happens once and does not compound.
    expect([scienceResetPrice(0, 200), scienceResetPrice(3, 200)]).toEqual([200, 400]);
  });
});
