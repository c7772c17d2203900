/*
 * Checks the guild skill rules as pure functions, fed with plain numbers and a small cost table
 * instead of configuration or player records. The cases run from one skill's limits and costs up
 * to a member's whole bonus, which builds on the level and page rules. Progress is given as lit
 * nodes, six to a level, except in the gap cases, which take whole levels.
 */
import { describe, expect, it } from 'vitest';
import { guildSkillBonus, skillAttrBonus, skillGapBlock, skillNodeCost, skillPage2Open, skillResetPrice, skillResetRefund, skillUpRefusal } from './GuildSkillRules';

/**
 * Keys are node numbers counted across levels; row 3 holds text where a list belongs, so its cost
 * reads as empty.
 */
const TABLE = {
  1: { cost: [[1, 100], [10, 5]], cost_2: [[1, 300]] },
  2: { cost: [[1, 200], [10, 5]], cost_2: [[1, 600]] },
  3: { cost: 'broken' },
};

describe('guild skill rules', () => {
  // Level 5 over lowest 0 with lead 5: 5 + 1 > 0 + 5, so the answer is 5 + 2 - 5 = 2, a displayed
  // level, meaning whole level 1.
  it.each([
    // level, lowest, lead, the level the lowest must reach (0: may light)
    [5, 0, 5, 2],
    [4, 0, 5, 0],
    [0, 0, 0, 2],
    [7, 3, 5, 0],
    [8, 3, 5, 5],
  ])('a skill at level %i with the lowest at %i and a lead of %i is held back until %i', (level, lowest, lead, want) => {
    expect(skillGapBlock(level, lowest, lead)).toBe(want);
  });

  it('refuses lighting on a closed page, at the top, past the lead and without a cost row, in that order', () => {
    // These 60 nodes are also at the top and past the lead; the closed page wins because it is
    // tested first.
    expect(skillUpRefusal(60, 10, 0, 3, false, true)).toBe('closed');
    expect(skillUpRefusal(60, 10, 10, 3, true, true)).toBe('max');
    // 18 nodes make level 3, and 3 + 1 exceeds 0 + 3; 17 nodes are still level 2 and pass.
    expect(skillUpRefusal(18, 10, 0, 3, true, true)).toBe('gap');
    expect(skillUpRefusal(17, 10, 0, 3, true, false)).toBe('table');
    expect(skillUpRefusal(17, 10, 0, 3, true, true)).toBeNull();
  });

  it('reads each page its own costs, a broken row as none; a reset gives back every node paid, summed by item', () => {
    expect(skillNodeCost(TABLE, 1, 1)).toEqual([[1, 100], [10, 5]]);
    expect(skillNodeCost(TABLE, 2, 2)).toEqual([[1, 600]]);
    expect(skillNodeCost(TABLE, 3, 1)).toEqual([]);
    expect(skillNodeCost(TABLE, 9, 1)).toEqual([]);
    expect(skillResetRefund(TABLE, 2, 1)).toEqual([[1, 300], [10, 10]]);
    expect(skillResetRefund(TABLE, 0, 1)).toEqual([]);
  });

  it('opens page 2 only with every page-1 skill at the top; the first reset costs the first price, later ones double', () => {
    expect(skillPage2Open([60, 60, 60, 60], 10)).toBe(true);
    expect(skillPage2Open([60, 60, 59, 60], 10)).toBe(false);
    // An empty list would satisfy every(), so the rule's length check is what keeps the page
    // closed.
    expect(skillPage2Open([], 10)).toBe(false);
    expect([skillResetPrice(0, 100), skillResetPrice(1, 100), skillResetPrice(5, 100)]).toEqual([100, 200, 200]);
  });

  // With 13 nodes, two levels and one lit node, attack is 100 * (3 + 2 + 2) = 700 and life 10 * 6
  // = 60.
  it.each([
    // nodes lit, the bonus of the six nodes: attack 100 a node at the first three positions, life 10 at the rest
    [0, { 1: 0, 2: 0 }],
    [2, { 1: 200, 2: 0 }],
    [5, { 1: 300, 2: 20 }],
    [6, { 1: 300, 2: 30 }],
    [13, { 1: 700, 2: 60 }],
  ])('a skill with %i nodes lit gives each node its bonus per whole level and once more while lit', (nodes, want) => {
    const add = (attr: number): number => (attr === 1 ? 100 : 10);
    expect(Object.fromEntries(skillAttrBonus([1, 1, 1, 2, 2, 2], nodes, add))).toEqual(want);
  });

  it('a member\'s bonus sums the skills of page 1, and of page 2 only once every page-1 skill is at the top', () => {
    const add = (attr: number): number => attr * 10;
    const top = { 1: 12, 2: 12, 3: 12, 4: 12 };
    // attribute k per node of type k: 6 nodes lit is one level, each node once
    expect(guildSkillBonus({ 1: 6, 3: 1 }, { 2: 6 }, 2, add)).toEqual({ 1: 60, 3: 30 });
    // Eleven nodes of type 4 leave it at level 1, so page 2 adds nothing and attribute 2 stays at
    // 240 instead of 360.
    expect(guildSkillBonus({ ...top, 4: 11 }, { 2: 6 }, 2, add)).toEqual({ 1: 120, 2: 240, 3: 360, 4: 440 });
    expect(guildSkillBonus(top, { 2: 6 }, 2, add)).toEqual({ 1: 120, 2: 360, 3: 360, 4: 480 });
  });
});
