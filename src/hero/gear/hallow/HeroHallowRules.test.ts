/*
 * Checks the hallow rules against one small hand-made table, so the expected numbers can be worked
 * out from its rows. The table is parsed once and shared, since the rule functions only read it.
 * Held amounts go in as a function from tid to count, which lets a test state just the stock it
 * cares about without a bag or a server. The blocks run from the star chain through composing and
 * raising to wearing.
 */
import { describe, expect, it } from 'vitest';
import {
  hallowCanUpStar, hallowComposeAllPlan, hallowComposeCost, hallowComposeEntries, hallowComposeMax, hallowCounts, hallowEquipOrChange, hallowKindChain,
  hallowKindMax, hallowQuickUpStarList, hallowQuickUpStarPlan, hallowResetPlan, hallowTable, hallowWearRefusal,
} from './HeroHallowRules';

// kind 1: 101 -> 102 -> 103 (full); three 101 and 100 coins make one 201. kind 2: 201 -> 202 (full); two 201 make one 301.
const TABLE = hallowTable({
  101: { type: 1, lvl: 0, skill: 1, next_id: 102, item: [[900, 1], [1, 10]], fight: 100, synthesis_item: [[101, 3], [1, 100]], synthesis_id: 201 },
  102: { type: 1, lvl: 1, skill: 2, next_id: 103, item: [[900, 2]], fight: 200 },
  103: { type: 1, lvl: 2, skill: 3, next_id: 0, fight: 300 },
  201: { type: 2, lvl: 0, skill: 4, next_id: 202, item: [[201, 1]], fight: 500, synthesis_item: [[201, 2]], synthesis_id: 301 },
  202: { type: 2, lvl: 1, skill: 5, next_id: 0, fight: 600 },
  301: { type: 3, lvl: 0, skill: 6, next_id: 0, fight: 900 },
});
/**
 * A tid left out of the stock counts as 0 held, so a cost the test does not list is a cost not
 * covered.
 */
const held = (stock: Record<number, number>) => (tid: number) => stock[tid] ?? 0;

describe('the star chain of a kind', () => {
  it('orders the stars and knows the full one; unknown rows read as nothing', () => {
    expect(hallowKindChain(TABLE, 1).map((r) => r.tid)).toEqual([101, 102, 103]);
    expect(hallowKindMax(TABLE, 1)).toEqual({ maxLvl: 2, maxTid: 103 });
    // No row has kind 9, so its chain is empty and both values fall back to 0.
    expect(hallowKindMax(TABLE, 9)).toEqual({ maxLvl: 0, maxTid: 0 });
  });

  it('reads cost pairs and records, leaving out bad entries', () => {
    // Tid and count must both be above 0: [0, 1] fails on the tid, [7, -1] on the count, and the
    // string reads as 0 and 0.
    expect(hallowCounts([[5, 2], { tid: 6, count: 3 }, [0, 1], [7, -1], 'x'])).toEqual([{ tid: 5, num: 2 }, { tid: 6, num: 3 }]);
    expect(hallowCounts(undefined)).toEqual([]);
  });
});

describe('composing', () => {
  // One list serves the whole block; composing everything sorts a copy, so the order the tests
  // index into stays as it is.
  const entries = hallowComposeEntries(TABLE);

  it('gives one entry per row with a target, using its own hallow and the coins its synthesis cost names', () => {
    // Rows without a synthesis_id give no entry. The cost of 201 names no coins, hence needCost 0.
    expect(entries).toEqual([
      { needTid: 101, needNum: 3, needCost: 100, targetTid: 201 },
      { needTid: 201, needNum: 2, needCost: 0, targetTid: 301 },
    ]);
  });

  it.each([[5, 2, 1], [6, 3, 2], [0, 0, 0]])('bag count %d of a needNum-2 entry allows %d compositions', (bag, max) => {
    expect(hallowComposeMax(entries[1]!, bag)).toBe(max);
    // An entry that uses up nothing would divide by zero, so it must allow 0 compositions instead
    // of an endless number.
    expect(hallowComposeMax({ ...entries[1]!, needNum: 0 }, bag)).toBe(0);
  });

  it('costs the used hallows and the coins per composition', () => {
    expect(hallowComposeCost(entries[0]!, 2)).toEqual([{ tid: 101, num: 6 }, { tid: 1, num: 200 }]);
    expect(hallowComposeCost(entries[1]!, 1)).toEqual([{ tid: 201, num: 2 }]);
  });

  it.each([
    ['nothing to compose', {}, 0, []],
    ['the made hallows feed the next entry', { 101: 6, 201: 0 }, 200, [{ tid: 301, num: 1 }]],
    ['what is left after a later entry used it counts as a gain', { 101: 9 }, 300, [{ tid: 201, num: 1 }, { tid: 301, num: 1 }]],
  ])('composing everything: %s', (_, stock, cost, gains) => {
    // With nine 101, three 201 are made for 300 coins; two of them become one 301 and one 201
    // stays. With six, both 201 are used again, so only the 301 is a gain.
    const plan = hallowComposeAllPlan(entries, held(stock));
    expect([plan.cost, plan.gains]).toEqual([cost, gains]);
  });
});

describe('raising and resetting a star', () => {
  it.each([
    ['costs held', 101, { 900: 1, 1: 10 }, false, true],
    ['a cost short', 101, { 900: 0, 1: 10 }, false, false],
    ['at full star', 103, { 900: 99 }, false, false],
    ['a bag hallow keeps itself back from a cost of its own tid', 201, { 201: 1 }, true, false],
    ['a worn one spends the bag copy', 201, { 201: 1 }, false, true],
  ])('%s', (_, tid, stock, inBag, want) => {
    // 201 costs one 201. In the bag the single copy is held back, leaving 0 of 1; worn, the bag
    // copy is free to spend. 103 is refused before its costs are looked at, as it has no next
    // star.
    expect(hallowCanUpStar(TABLE.get(tid), held(stock), inBag)).toBe(want);
  });

  it('a reset returns to the initial star and gives back the costs of the stars below', () => {
    // The costs of 101 and 102 are summed: 1 + 2 of item 900 and 10 coins. The row of 103 itself
    // adds nothing.
    expect(hallowResetPlan(TABLE, 103)).toEqual({ initTid: 101, returned: [{ tid: 1, num: 10 }, { tid: 900, num: 3 }] });
    expect(hallowResetPlan(TABLE, 101)).toBeUndefined();
    expect(hallowResetPlan(TABLE, 999)).toBeUndefined();
  });
});

describe('the one-key star raise of blue hallows', () => {
  const BLUE = 2;
  // The order is mixed on purpose of the sort: 102 stands before 101. 201 drops out by quality and
  // 103 because it has no next star.
  const bag = [{ tid: 102, num: 1, quality: BLUE }, { tid: 101, num: 2, quality: BLUE }, { tid: 201, num: 1, quality: 3 }, { tid: 103, num: 1, quality: BLUE }];

  it('lists the blue ones below the star limit that can still rise, by tid', () => {
    expect(hallowQuickUpStarList(bag, TABLE, BLUE, 5).map((h) => h.tid)).toEqual([101, 102]);
    // The limit is exclusive: 102 is already at star 1, so a limit of 1 leaves only 101.
    expect(hallowQuickUpStarList(bag, TABLE, BLUE, 1).map((h) => h.tid)).toEqual([101]);
  });

  it('raises copy by copy while the stock pays, and sums what it spent', () => {
    const list = hallowQuickUpStarList(bag, TABLE, BLUE, 5);
    const plan = hallowQuickUpStarPlan(list, TABLE, held({ 101: 2, 102: 1, 900: 4, 1: 20 }), 5);
    // first 101: to 102 (900 x1, 10 coins), then to 103 (900 x2); second 101: to 102 (900 x1, 10 coins); 102: nothing left
    expect(plan.raises).toEqual([{ from: 101, to: 103 }, { from: 101, to: 102 }]);
    // Item 900 is spent 1 + 2 + 1 times and coins 10 + 10, reported by ascending tid and not in
    // the order spent.
    expect(plan.cost).toEqual([{ tid: 1, num: 20 }, { tid: 900, num: 4 }]);
  });
});

describe('wearing', () => {
  const bag = [{ tid: 102, num: 1, quality: 2 }];

  it.each([
    ['both empty', 0, 0, { 1: true, 2: true }],
    ['a weaker one worn at 1, the kind worn there does not block its own position', 101, 0, { 1: true, 2: false }],
    ['a stronger one worn', 103, 0, { 1: false, 2: false }],
    ['a stronger other kind worn at 2 leaves only 1 open', 0, 201, { 1: true, 2: false }],
  ])('%s', (_, one, two, want) => {
    // The bag's 102 has power 200. It beats 101 (100) but not 103 (300) or 201 (500), and position
    // 2 stays closed while kind 1 is worn at 1.
    expect(hallowEquipOrChange(one, two, bag, TABLE)).toEqual(want);
  });

  it.each([
    [1, 101, 0, undefined],
    [3, 101, 0, 'position 3 is not a hallow position'],
    [1, 999, 0, 'item 999 is no hallow'],
    [2, 102, 101, 'a hallow of kind 1 is worn at the other position'],
  ])('position %d, tid %d beside %d', (pos, tid, other, want) => {
    // The position is tested before the tid, and undefined means the hallow may be worn. An other
    // tid of 0 has no row and so blocks nothing.
    expect(hallowWearRefusal(pos, tid, other, TABLE)).toBe(want);
  });
});
