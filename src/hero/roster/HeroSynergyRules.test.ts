/*
 * Runs the synergy rules against one small table of four star levels and a single awaken level,
 * with no game state behind them. The raw table is parsed once into `rows`, and the star-type
 * cases share it, each adding a stored level and a partner value. The cases go from the level in
 * force, through the reachable row and the upgrade checks, to the reset refund and the detail
 * level.
 */
import { describe, expect, it } from 'vitest';
import { effectiveLevel, isMaxLevel, reachableRow, shownDetailLevel, synergyBuff, synergyResetReturn, synergyRows, synergyTypeState, synergyUpgradeRed, synergyUpgradeRefusal } from './HeroSynergyRules';

// star type: level 1 needs a 5-star partner to go on, level 2 a 6-star one, level 3 a 7-star one; level 4 is the last
const STAR_ROWS = [
  { key_id: 1, type: 1, value: 5, next_lv: 2, mark_up: 100, levelup_cost: [[45901, 2], [1, 1000]] },
  { key_id: 2, type: 1, value: 6, next_lv: 3, mark_up: 200, levelup_cost: [[45901, 3]] },
  { key_id: 3, type: 1, value: 7, next_lv: 4, mark_up: 350, levelup_cost: [[45901, 4]] },
  { key_id: 4, type: 1, value: 8, next_lv: 0, mark_up: 500, levelup_cost: [] },
];
/**
 * Position picks the type here: the star entry must come first and the awaken entry second,
 * because `synergyRows` does not look at the `type` field when choosing.
 */
const VICE = { level_type: [{ level_up: STAR_ROWS }, { level_up: [{ key_id: 1, type: 2, value: 1, next_lv: 0, mark_up: 50, levelup_cost: [] }] }] };
const rows = synergyRows(VICE, 1);
/**
 * A tid missing from the stock counts as 0, so `{}` means nothing is held.
 */
const held = (stock: Record<number, number>) => (tid: number) => stock[tid] ?? 0;

describe('the level in force and the bonus of a synergy type', () => {
  it.each([
    ['level 1 counts whatever the partner', 1, 3, 1, 100],
    ['a partner at the level-1 requirement lifts level 1 to the stored level 2', 2, 5, 2, 200],
    ['a partner that fell below level 2 lowers stored level 3 to level 2', 3, 5, 2, 200],
    ['a partner below every requirement keeps level 1', 3, 1, 1, 100],
    ['a partner beyond everything is held at the stored level', 3, 10, 3, 350],
    ['the last level', 4, 8, 4, 500],
  ])('%s', (_, stored, p, level, markUp) => {
    // Stored 3 with partner 5: only level 1 qualifies, since level 2 needs 6. Its requirement of 5
    // is met and its next level 2 is within the stored 3, so level 2 is in force and pays 200.
    expect(effectiveLevel(rows, stored, p)).toBe(level);
    expect(synergyBuff(rows, stored, p)).toBe(markUp);
  });

  it('the awaken type reads the second entry of the row', () => {
    expect(synergyRows(VICE, 2).map((r) => r.markUp)).toEqual([50]);
    expect(synergyRows(undefined, 1)).toEqual([]);
  });
});

describe('the reachable row and what the upgrade dialog shows', () => {
  it.each([
    ['no requirement reached: the first row', 1, 1],
    ['the level-1 requirement reached: level 2', 5, 2],
    ['every requirement reached: the last row itself', 9, 4],
  ])('%s', (_, p, level) => {
    expect(reachableRow(rows, p)?.level).toBe(level);
  });

  it.each([
    // stored, partner, covered, shown level, max, condition met
    ['level 1 is always covered', 1, 1, true, 1, false, false],
    ['a partner that fell below stored level 3 is not covered and shows the reachable row', 3, 5, false, 2, false, false],
    ['a covered level with its condition met', 2, 6, true, 2, false, true],
    ['the last level is the maximum', 4, 8, true, 4, true, true],
  ])('%s', (_, stored, p, covered, shown, max, met) => {
    const s = synergyTypeState(rows, stored, p);
    // `covered` compares the stored level with the reachable row: partner 5 reaches level 2, which
    // is below stored 3, so row 2 is shown and its requirement of 6 is unmet.
    expect([s.covered, s.shown?.level, s.max, s.conditionMet]).toEqual([covered, shown, max, met]);
    expect(isMaxLevel(rows, stored)).toBe(max);
  });

  it.each([
    ['at the maximum', 4, 8, {}, { kind: 'max' }],
    ['not covered', 3, 5, { 45901: 99 }, { kind: 'max' }],
    ['the partner short of the requirement', 2, 5, { 45901: 99 }, { kind: 'condition' }],
    ['the first short cost, in row order', 1, 5, { 45901: 2 }, { kind: 'cost', tid: 1, num: 1000 }],
    ['everything held', 1, 5, { 45901: 2, 1: 1000 }, undefined],
  ])('a raise %s', (_, stored, p, stock, want) => {
    // An uncovered level is refused as `max` too, before condition and cost are looked at, so the
    // 99 held items change nothing.
    expect(synergyUpgradeRefusal(rows, stored, p, held(stock))).toEqual(want);
  });

  it.each([
    ['costs held and requirement met', 2, 6, { 45901: 3 }, true],
    ['a cost short', 2, 6, { 45901: 2 }, false],
    ['requirement unmet', 2, 5, { 45901: 3 }, false],
    ['at the maximum', 4, 9, {}, false],
  ])('the red dot: %s', (_, stored, p, stock, want) => {
    expect(synergyUpgradeRed(rows, stored, p, held(stock))).toBe(want);
  });
});

describe('returning a type to level 1 and the detail level', () => {
  it('gives back the costs of every level below the stored one, summed per tid', () => {
    // Levels 1 and 2 lie below 3: tid 45901 sums to 2 + 3 = 5, and the result is ordered by tid.
    expect(synergyResetReturn(rows, 3)).toEqual([{ tid: 1, num: 1000 }, { tid: 45901, num: 5 }]);
    expect(synergyResetReturn(rows, 1)).toEqual([]);
  });

  it('the own bound hero shows the stored level lowered to the reachable one; without a partner value, the stored one', () => {
    expect(shownDetailLevel(rows, 3, 5)).toBe(2);
    // Partner 9 reaches level 4, but the smaller stored level 2 wins.
    expect(shownDetailLevel(rows, 2, 9)).toBe(2);
    expect(shownDetailLevel(rows, 3, undefined)).toBe(3);
  });
});
