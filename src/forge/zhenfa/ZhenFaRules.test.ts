/*
 * Checks the pure rules of the formation stones: grid placement, suit activation, up-star
 * materials, wash locks, random attributes and level-up costs. Inputs are small hand-made tables
 * and maps, so the expected values can be worked out by hand without loading config. Only the
 * first test reaches outside, comparing constants with the bag and item definitions. Random rolls
 * take their draws from a fixed sequence, which makes the number and order of draws part of what
 * is tested.
 */
import { describe, expect, it } from 'vitest';
import { BagDefine } from '../../player/bag/BagDefine';
import { PropsDefine } from '../../player/items/PropsDefine';
import { ZhenFaDefine } from './ZhenFaDefine';
import {
  activeSuits, coveredCells, equipNumByLv, findFreePlace, lockedCells, materialsMeet, placeRefusal, shiftedAnchor, snapCells,
  starCostList, suitTypeStarMap, upStarMaterialRefusal, washLockCost, washRefusal, type Material, type ShapePos, type SuitRow,
  lvlupCost, lvlupRefusal, rollRandomAttrs,
} from './ZhenFaRules';

/**
 * A shape lists [column, row] offsets from its anchor cell; a negative row offset points up, since
 * row 0 is the top.
 */
const ONE: ShapePos = [[0, 0]];
const WIDE: ShapePos = [[0, 0], [1, 0]];
const LEFT: ShapePos = [[0, 0], [-1, 0]];
const none = new Set<number>();
const empty = new Map<number, number>();

// `ZhenFaDefine` repeats these values as plain numbers, so this fails if either side changes
// alone.
describe('the item services the stones name by value', () => {
  it('match the bag types and the orange quality', () => {
    expect([ZhenFaDefine.PACK_BAG, ZhenFaDefine.PACK_PLACED, ZhenFaDefine.ORANGE_QUALITY])
      .toEqual([BagDefine.BAG_TYPE.BAG, BagDefine.BAG_TYPE.HOlYEQUIP, PropsDefine.ITEM_COLOR_TYPE.ORANGE]);
  });
});

describe('grid cells', () => {
  // The search climbs a column from the bottom before moving right: 20, 15, 10, 5, 0, then 21.
  // Cell 0 is a valid answer, so callers must test for -1 and not for a falsy value.
  it.each([
    ['a one-cell stone on an empty grid goes to the left column, bottom row', ONE, none, empty, 20],
    ['with 20 taken it goes to 15', ONE, none, new Map([[20, 1]]), 15],
    ['a stone reaching left of its anchor cannot anchor in column 0', LEFT, none, empty, 21],
    ['a stone that fits only at 0 is put there', ONE, new Set(Array.from({ length: 25 }, (_, i) => i).filter((i) => i !== 0)), empty, 0],
    ['a full grid has no place', ONE, new Set(Array.from({ length: 25 }, (_, i) => i)), empty, -1],
  ])('%s', (_n, pos, locked, covered, want) => {
    expect(findFreePlace(pos, locked, covered)).toBe(want);
  });

  // Columns have to be checked apart from the index: 4 + 1 = 5 and 5 - 1 = 4 are both real cells,
  // but in another row. The result follows the order of the shape's offsets.
  it.each([
    ['a two-cell stone in the last column would wrap into the next row', 4, WIDE, null],
    ['a stone reaching left from column 0', 5, LEFT, null],
    ['a cell below the bottom row', 20, [[0, 0], [0, 1]] as ShapePos, null],
    ['an anchor off the grid', 25, ONE, null],
    ['a fitting L', 6, [[0, 0], [1, 0], [0, -1]] as ShapePos, [6, 7, 1]],
  ])('covered cells: %s', (_n, anchor, pos, want) => {
    expect(coveredCells(anchor, pos)).toEqual(want);
  });

  it('refuses a place cell by cell: off the grid, a locked cell, another stone; its own cells are free to it', () => {
    // Maps a cell to the id of the stone on it: stone 7, the one being moved, holds 11 and 12, and
    // stone 8 holds 13. From 12 the shape hits 13 and is refused; from 10 it overlaps only its own
    // 11.
    const covered = new Map([[11, 7], [12, 7], [13, 8]]);
    expect(placeRefusal(9, WIDE, none, covered, 7)).toBe('offGrid');
    expect(placeRefusal(0, WIDE, new Set([1]), covered, 7)).toBe('locked');
    expect(placeRefusal(12, WIDE, none, covered, 7)).toBe('covered');
    expect(placeRefusal(10, WIDE, none, covered, 7)).toBeNull();
  });

  // One cell is 99.5 units, so 49 stays and 50 moves one cell. Exactly 1.5 cells gives 1, where
  // `Math.round` would give 2; negative drags mirror the positive ones.
  it.each([
    [49, 0], [50, 1], [99.5 * 1.5, 1], [99.5 * 1.6, 2], [-99.5 * 1.5, -1], [-99.5 * 1.6, -2], [0, 0],
  ])('a drag of %s units snaps to %s cells (a half rounds toward zero)', (d, want) => {
    expect(snapCells(d)).toBe(want);
  });

  // 20 is column 0 of the bottom row, so two rows up is 10. One column left would be index 19, a
  // real cell in another row, and must give null.
  it('a shift that leaves the grid gives no anchor', () => {
    expect([shiftedAnchor(20, -1, 0), shiftedAnchor(20, 0, -2), shiftedAnchor(4, 1, 0), shiftedAnchor(0, 0, -1)]).toEqual([null, 10, null, null]);
  });

  it('locks the level-0 cells less those the levels open, and counts stones by the highest level reached', () => {
    const levels = [{ key_sort: 1, equip_num: 3, open_cells: [] }, { key_sort: 2, equip_num: 4, open_cells: [0] }, { key_sort: 3, equip_num: 9, open_cells: [4] }];
    expect([...lockedCells([0, 4], levels, 1)]).toEqual([0, 4]);
    expect([...lockedCells([0, 4], levels, 2)]).toEqual([4]);
    // The count is the reached level's own figure, not a sum over levels: 4 at level 2. Level 3
    // asks for 9 and is capped at 6.
    expect([equipNumByLv(levels, 0), equipNumByLv(levels, 2), equipNumByLv(levels, 3)]).toEqual([0, 4, 6]);
  });
});

describe('suit activation', () => {
  // kind 1 with a row per star, effect 0 needing 2 stones and effect 1 needing 3 (or 4 in the second table)
  const table = (second: number): Array<[number, SuitRow]> => [1, 2, 3, 4].map((star) => [star, { type: 1, star, effect: [{ type: 1, value: star, num: 2 }, { type: 2, value: star, num: second }] }]);
  // Row ids equal stars here, so the first number of each result is both. Effect indexes are
  // sorted to keep the comparison free of set order.
  const run = (stars: number[], second = 3) => {
    const rows = table(second);
    const byId = new Map(rows);
    return activeSuits(stars, (id) => byId.get(id), suitTypeStarMap(rows)).map(([id, count, , set]) => [id, count, [...set].sort()]);
  };

  // A row counts the stones of its star or higher, and each effect goes to the highest row that
  // meets its threshold. For 4, 4, 2 the star-4 row has two stones, enough for effect 0; the three
  // needed for effect 1 are reached only at star 2.
  it.each([
    ['stars 4, 4 and 2: effect 0 at the star-4 row, effect 1 at the star-2 row', [4, 4, 2], 3, [[2, 3, [1]], [4, 2, [0]]]],
    ['four stones of star 3 with thresholds 2 and 4: one row with both', [3, 3, 3, 3], 4, [[3, 4, [0, 1]]]],
    ['one star-1 stone gives nothing', [1], 4, []],
  ])('%s', (_n, stars, second, want) => {
    expect(run(stars, second)).toEqual(want);
  });

  it('keeps the lowest row id of a kind and star', () => {
    const map = suitTypeStarMap([[9, { type: 1, star: 2 }], [3, { type: 1, star: 2 }]]);
    expect(map.get(1)?.get(2)?.[0]).toBe(3);
  });
});

describe('up-star materials', () => {
  // Gives two rows of one unit each: a copy of tid 501, then any stone of star 2, written with tid
  // 0.
  const rows = starCostList(501, 2, { cost_self: 1, cost_star_2: 1 }, 4);
  const stone = (id: number, tid: number, star: number, num = 1): Material => ({ id, tid, star, num });

  it('lists the rows with an amount, own tid first, all orange', () => {
    expect(starCostList(7, 1, { cost_self: 1, cost_star_1: 0, cost_star_2: 2 }, 4)).toEqual([
      { tid: 7, star: 1, num: 1, quality: 4 }, { tid: 0, star: 2, num: 2, quality: 4 },
    ]);
    expect(starCostList(7, 1, { cost_self: 0 }, 4)).toEqual([]);
  });

  it.each([
    ['one copy alone meets only the first row', [stone(1, 501, 2)], false],
    ['a copy and another two-star stone', [stone(1, 501, 2), stone(2, 502, 2)], true],
    ['a stack of two copies counts as two members', [stone(1, 501, 2, 2)], true],
    ['no rows never meet', [], false],
  ])('bag test: %s', (_n, pool, want) => {
    // The case name selects the empty rows, so it must keep its "no rows" prefix; otherwise the
    // case would pass on its empty pool alone.
    expect(materialsMeet(_n.startsWith('no rows') ? [] : rows, pool)).toBe(want);
  });

  it('the server counts only the units named, never the stone itself, and names the first short row', () => {
    const bag = new Map([[1, stone(1, 501, 2)], [2, stone(2, 502, 2)], [3, stone(3, 501, 2, 2)]]);
    const of = (id: number) => bag.get(id);
    expect(upStarMaterialRefusal(rows, 9, [1, 2], of)).toBeNull();
    expect(upStarMaterialRefusal(rows, 9, [3, 3], of)).toBeNull();
    expect(upStarMaterialRefusal(rows, 9, [2], of)).toBe('self');
    expect(upStarMaterialRefusal(rows, 9, [1], of)).toBe('star');
    // Naming the stone itself, or more units than a stack holds, is refused before the rows are
    // tested: [2, 2] also lacks a copy of 501, yet gives 'bad' and not 'self'.
    expect(upStarMaterialRefusal(rows, 1, [1, 2], of)).toBe('bad');
    expect(upStarMaterialRefusal(rows, 9, [2, 2], of)).toBe('bad');
  });
});

describe('wash', () => {
  const two = [{ type: 1, value: 60 }, { type: 4, value: 3 }];
  // Locks are attribute indexes. A wash needs at least one unlocked attribute, so a stone with
  // none is refused even without locks.
  it.each([
    ['no lock', two, [], false],
    ['one lock', two, [1], false],
    ['every attribute locked', two, [0, 1], true],
    ['a stone without random attributes', [], [], true],
  ])('%s', (_n, attrs, locks, refused) => {
    expect(washRefusal(attrs, locks)).toBe(refused);
  });

  // The list holds the total for that many locks: two cost 50, not 20 + 50.
  it('prices one and two locks from the list', () => {
    expect([washLockCost([20, 50], 0), washLockCost([20, 50], 1), washLockCost([20, 50], 2)]).toEqual([0, 20, 50]);
  });
});

describe('random attributes', () => {
  const RANGES = [{ type: 1, min_value: 10, max_value: 60 }, { type: 4, min_value: 1, max_value: 12 }, { type: 2, min_value: 50, max_value: 400 }];
  // a fixed sequence of draws: each pick and each value takes one
  const draws = (...r: number[]) => () => r.shift() ?? 0;
  // In the first case 0 picks type 1 and 0 gives its minimum 10; 0.9 picks the second of the two
  // types left, and 0.999 reaches 400, so the maximum is included. A kept slot uses no draw, and
  // an exhausted sequence yields 0.
  it.each([
    ['a new stone rolls two distinct types with values in range', 2, [null, null], draws(0, 0, 0.9, 0.999), [{ type: 1, value: 10 }, { type: 2, value: 400 }]],
    ['a kept slot keeps its attribute and the other avoids its type', 2, [{ type: 4, value: 7 }, null], draws(0, 0.5), [{ type: 4, value: 7 }, { type: 1, value: 35 }]],
    ['no more than two, whatever the row asks', 5, [], draws(), [{ type: 1, value: 10 }, { type: 4, value: 1 }]],
    ['a row without random attributes rolls none', 0, [], draws(), []],
  ])('%s', (_n, randNum, kept, random, out) => {
    expect(rollRandomAttrs({ rand_num: randNum, rand_attr: RANGES }, kept, random)).toEqual(out);
  });

  it('a pool smaller than the count fills what it can', () => {
    expect(rollRandomAttrs({ rand_num: 2, rand_attr: [RANGES[0]!] }, [], () => 0)).toEqual([{ type: 1, value: 10 }]);
  });
});

describe('formation level-up', () => {
  const LEVELS = [{ key_sort: 1, cost: [[45530, 2]] as Array<[number, number]> }, { key_sort: 2, cost: [[45530, 4], [1, 500]] as Array<[number, number]> }, { key_sort: 3 }];
  // The cost comes from the next level's row. Level 3 has no next row, so its cost is empty too;
  // testing the maximum first keeps it from passing as free.
  it.each([
    ['level 1 pays row 2', 1, 3, { 45530: 9, 1: 500 }, [[45530, 4], [1, 500]], null],
    ['one item short', 1, 3, { 45530: 9, 1: 499 }, [[45530, 4], [1, 500]], 'lack'],
    ['a row without cost is free', 2, 3, {}, [], null],
    ['at the highest level, before any cost test', 3, 3, {}, [], 'max'],
  ] as const)('%s', (_n, level, max, held, cost, why) => {
    expect(lvlupCost(LEVELS, level)).toEqual(cost);
    expect(lvlupRefusal(level, max, lvlupCost(LEVELS, level), (tid) => (held as Record<number, number>)[tid] ?? 0)).toBe(why);
  });
});
