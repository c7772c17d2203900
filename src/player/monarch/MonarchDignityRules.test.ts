/*
 * Checks the dignity upgrade rules on a small hand-made table, without the game's models. Single
 * lookups come first, then whole upgrades from level 1, sub level 0, paid from a bag given as a
 * plain record.
 */
import { describe, expect, it } from 'vitest';
import { dignityStepCost, dignityTopLevel, dignityUpgrade, type DignityTable } from './MonarchDignityRules';

// Two sub levels on level 1 (the second listed first: the order is by key), one on level 2, level 3 the top.
const TABLE: DignityTable = {
  1: { upgrade_list: [{ key_id: 1, cost: [[7, 2], [3, 20]] }, { key_id: 0, cost: [[7, 1], [3, 10]] }] },
  2: { upgrade_list: [{ key_id: 0, cost: [[3, 30]] }] },
  3: { upgrade_list: [] },
};

describe('the dignity upgrade rules', () => {
  it('reads the sub levels by key and ends at the top level', () => {
    expect(dignityTopLevel(TABLE)).toBe(3);
    expect(dignityStepCost(TABLE, { level: 1, step: 0 })).toEqual([[7, 1], [3, 10]]);
    // Level 0 is raised to 1 before the lookup, so both places cost the same.
    expect(dignityStepCost(TABLE, { level: 0, step: 0 })).toEqual([[7, 1], [3, 10]]);
    expect(dignityStepCost(TABLE, { level: 3, step: 0 })).toBeNull();
    expect(dignityTopLevel({})).toBe(0);
  });

  // In the short bag case the first two sub levels take 10 and 20 of the 35 held of item 3. The 5
  // left do not cover the 30 of level 2, so the upgrade stops there.
  it.each([
    { name: 'one sub level', oneKey: false, hold: { 7: 9, 3: 999 }, to: { level: 1, step: 1 }, cost: [[7, 1], [3, 10]], steps: 1 },
    { name: 'one key to the top, costs summed per item', oneKey: true, hold: { 7: 9, 3: 999 }, to: { level: 3, step: 0 }, cost: [[7, 3], [3, 60]], steps: 3 },
    { name: 'one key stops where the bag runs short', oneKey: true, hold: { 7: 3, 3: 35 }, to: { level: 2, step: 0 }, cost: [[7, 3], [3, 30]], steps: 2 },
    { name: 'nothing when the first is not paid for', oneKey: true, hold: { 7: 0, 3: 999 }, to: { level: 1, step: 0 }, cost: [], steps: 0 },
  ])('$name', (c) => {
    const hold = c.hold as Record<number, number>;
    expect(dignityUpgrade(TABLE, { level: 1, step: 0 }, c.oneKey, (tid) => hold[tid] ?? 0)).toEqual({ to: c.to, cost: c.cost, steps: c.steps });
  });
});
