import { describe, expect, it } from 'vitest';
import { scienceResetReturn, scienceTablesOf, scienceUpgradeBlock } from './HeroScienceRules';

// every profession has 3 skills (a round is 3 levels); 10 level rows, level n costs n of item 7
const LEVELS = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), { cost: [[7, i + 1]] }]));
const PROFESSIONS = Object.fromEntries([3, 2, 4, 5].map((j) => [String(j), { skill_list: [1, 2, 3] }]));
const tables = scienceTablesOf(PROFESSIONS, LEVELS, 2);

describe('profession science', () => {
  it.each([
    ['all at level 0', { 3: 0 }, 3, null],
    ['one round ahead of the slowest may still rise', { 3: 3 }, 3, null],
    ['two rounds ahead may not', { 3: 6 }, 3, 'ahead'],
    ['the slowest may rise while another is two rounds ahead', { 3: 6 }, 2, null],
    ['at the last level row', { 3: 10, 2: 9, 4: 9, 5: 9 }, 3, 'max'],
  ])('%s', (_name, levels, job, want) => {
    const levelOf = (j: number) => (levels as Record<number, number>)[j] ?? 0;
    expect(scienceUpgradeBlock(levelOf, job, tables)).toBe(want);
  });

  it('a reset gives back every level\'s cost', () => {
    expect(scienceResetReturn(4, tables)).toEqual([[7, 1 + 2 + 3 + 4]]);
    expect(scienceResetReturn(0, tables)).toEqual([]);
  });
});
