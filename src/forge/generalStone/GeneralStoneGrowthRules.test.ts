/*
 * Checks the stone rules on plain literals, so the cases need no bag, server or config table. Most
 * are `it.each` tables: the first cell is only the title that `%s` prints, and the last is usually
 * the expected result. Strengthening, inheriting, decomposing and the prayer are covered in turn.
 * The cases share a few constant inputs that the rules leave unchanged, so they may run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  InheritState, assignUpCost, autoInheritTarget, fitsUpCostRow, inheritApply, inheritCostNeed, inheritState, pickByWeight, prayPrice,
  previewGrid, sellFilterStones, stoneDecomposeYield, upCostRedDot, upLvState, type GrowthStone, type UpCostRow,
} from './GeneralStoneGrowthRules';

/**
 * Mind the order: a stone is built as id, quality, type, level, while a material row reads
 * quality, level, type, count.
 */
const stone = (id: number, color: number, type: number, lv = 0, locked = false): GrowthStone => ({ id, color, type, lv, locked });

describe('strengthening materials', () => {
  // The locked stone is tried on a type 0 row that it would otherwise fit, so only the lock can
  // refuse it.
  it.each<[string, GrowthStone, UpCostRow, boolean]>([
    ['a stone of the row', stone(1, 2, 3, 1), [2, 1, 3, 1], true],
    ['any type for type 0', stone(1, 2, 4, 1), [2, 1, 0, 1], true],
    ['another type', stone(1, 2, 4, 1), [2, 1, 3, 1], false],
    ['another level', stone(1, 2, 3, 0), [2, 1, 3, 1], false],
    ['another quality', stone(1, 3, 3, 1), [2, 1, 3, 1], false],
    ['a locked stone never', stone(1, 2, 3, 1, true), [2, 1, 0, 1], false],
  ])('%s', (_n, s, row, fits) => expect(fitsUpCostRow(s, row)).toBe(fits));

  // Candidates are held against the whole need, not the rest: at 2 of 3 one stone is missing, yet
  // 2 candidates give no dot.
  it.each([
    ['2 of 3 with 3 candidates', 2, 3, 3, true],
    ['2 of 3 with 2 candidates', 2, 3, 2, false],
    ['3 of 3', 3, 3, 3, false],
  ])('cost cell red dot: %s', (_n, chosen, need, candidates, on) => expect(upCostRedDot(chosen, need, candidates)).toBe(on));

  // The row index counts from 0. Rows need 1 and 2 stones, so [1, 1] leaves index 1 short; missing
  // coins block the level-up but leave the index null.
  it.each([
    ['every row paid, coins enough', [1, 2], 500, { canUpLv: true, costMoneyEnough: true, costConditionIndex: null }],
    ['the second row short: its index', [1, 1], 500, { canUpLv: false, costMoneyEnough: true, costConditionIndex: 1 }],
    ['both rows short: the first', [0, 0], 500, { canUpLv: false, costMoneyEnough: true, costConditionIndex: 0 }],
    ['coins short', [1, 2], 499, { canUpLv: false, costMoneyEnough: false, costConditionIndex: null }],
  ])('readiness: %s', (_n, chosen, coins, want) => {
    expect(upLvState([[1, 0, 1, 1], [1, 0, 0, 2]], chosen, coins, 500, false)).toEqual(want);
  });

  // Without the top flag the empty choice would count as 0 of 1 and the 0 coins would miss the
  // price of 500.
  it('a stone at its top is ready without materials or coins', () => {
    expect(upLvState([[1, 0, 1, 1]], [], 0, 500, true)).toEqual({ canUpLv: true, costMoneyEnough: true, costConditionIndex: null });
  });

  // Stone 1 fits both rows, stone 2 only the any-type row. Filling in row order would spend stone
  // 1 on row 0 and leave row 1 unpaid. The result stays in row order, hence [[2], [1]].
  it('the server fills fixed-type rows first, so a chosen order that would starve them still pays', () => {
    const rows: UpCostRow[] = [[1, 0, 0, 1], [1, 0, 2, 1]];
    const got = assignUpCost(rows, [stone(1, 1, 2), stone(2, 1, 3)]);
    expect(got?.map((r) => r.map((s) => s.id))).toEqual([[2], [1]]);
  });

  // The rows need two stones in all. The first two choices fail on the count, the repeated one on
  // its id; the last two pass both checks and fail only when the rows are filled.
  it.each([
    ['too few', [stone(1, 1, 2)]],
    ['one too many', [stone(1, 1, 2), stone(2, 1, 3), stone(3, 1, 3)]],
    ['one stone twice', [stone(1, 1, 2), stone(1, 1, 2)]],
    ['a locked stone', [stone(1, 1, 2), stone(2, 1, 3, 0, true)]],
    ['an unfitting stone', [stone(1, 1, 2), stone(2, 2, 3)]],
  ])('the server refuses a choice with %s', (_n, chosen) => {
    expect(assignUpCost([[1, 0, 0, 1], [1, 0, 2, 1]], chosen)).toBeNull();
  });
});

describe('inheriting', () => {
  const weight = (t: number): number => ({ 111: 100, 112: 50, 113: 100 })[t] ?? 100;
  const job = (t: number): number => ({ 111: 1, 112: 1, 113: 2 })[t] ?? 1;
  // Weight 50 halves the score: 40 of type 112 counts 20 and beats 30 of type 111. For another job
  // 9999999 is taken off, so even 900 of type 113 ends far below 1.
  it.each([
    ['the lowest weighted score', [{ type: 111, value: 30, color: 1 }, { type: 112, value: 40, color: 1 }], 1, 112],
    ['equal scores: the first', [{ type: 111, value: 20, color: 1 }, { type: 112, value: 40, color: 1 }], 1, 111],
    ['an attribute of another job before any that suits', [{ type: 111, value: 1, color: 1 }, { type: 113, value: 900, color: 1 }], 1, 113],
    ['empty slots are skipped; none left gives 0', [{ type: 0, value: 0, color: 0 }], 1, 0],
  ])('automatic target: %s', (_n, attrs, heroJob, want) => expect(autoInheritTarget(attrs, weight, job, heroJob)).toBe(want));

  // The third slot is empty (type 0); the states and the apply case below both rely on it.
  const target = [{ type: 111, value: 50, color: 3 }, { type: 113, value: 45, color: 3 }, { type: 0, value: 0, color: 0 }];
  it.each([
    ['no target chosen', -1, 111, [], InheritState.NoTarget],
    ['no source chosen', 111, 0, [], InheritState.NoSource],
    ['the source type is held in another row', 111, 113, [{ type: 113, value: 99, color: 2 }], InheritState.TypeHeld],
    ['an empty slot takes a type the target lacks', 0, 116, [{ type: 116, value: 6, color: 1 }], InheritState.Ready],
    ['same type, equal value: no gain', 111, 111, [{ type: 111, value: 50, color: 2 }], InheritState.NoGain],
    ['same type, one more: ready', 111, 111, [{ type: 111, value: 51, color: 2 }], InheritState.Ready],
  ])('state: %s', (_n, left, right, source, want) => expect(inheritState(left, right, target, source)).toBe(want));

  it('an empty slot chosen puts the moved attribute into the first empty slot', () => {
    expect(inheritApply(target, 0, { type: 116, value: 6, color: 1 })?.map((a) => a.type)).toEqual([111, 113, 116]);
    // Without its third slot the target has no type 0 entry left, so there is nowhere to put the
    // attribute.
    expect(inheritApply(target.slice(0, 2), 0, { type: 116, value: 6, color: 1 })).toBeNull();
  });

  // Cell 1 of a row is the colour and cell 2 the cost; cell 0 is not read.
  it.each([
    ['the colour\'s row', [[0, 2, 3]], 2, 3],
    ['two rows of one colour: the later', [[0, 2, 3], [0, 2, 5]], 2, 5],
    ['no row of the colour', [[0, 2, 3]], 4, 0],
    ['no table', null, 2, 0],
  ])('cost: %s', (_n, table, color, want) => expect(inheritCostNeed(table, color)).toBe(want));
});

describe('decomposing', () => {
  it('gives the quality row times one plus the level, and leaves out locked stones and unchosen kinds', () => {
    // Level 2 multiplies by 3: 500 becomes 1500 and 1 becomes 3.
    expect(stoneDecomposeYield([[1, 500], [170000, 1]], 2)).toEqual([{ tid: 1, num: 1500 }, { tid: 170000, num: 3 }]);
    // Only stone 1 passes: 2 is locked, 3 has another quality and 4 another type.
    const stones = [stone(1, 1, 4), stone(2, 1, 4, 0, true), stone(3, 2, 4), stone(4, 1, 1)];
    expect(sellFilterStones(stones, [1], [4]).map((s) => s.id)).toEqual([1]);
    expect(sellFilterStones(stones, [], [4])).toEqual([]);
  });

  // With 100 wide cells and a gap of 10 the step is 110, so a row of four starts at -1.5 × 110 =
  // -165. The fifth item starts a new row at the left, 110 lower, and is not centred.
  it.each([
    ['one item alone in the middle', 1, [[0, -50]]],
    ['three in one centred row', 3, [[-110, -50], [0, -50], [110, -50]]],
    ['five: a row of four and one more', 5, [[-165, -50], [-55, -50], [55, -50], [165, -50], [-165, -160]]],
  ])('preview grid: %s', (_n, count, want) => {
    expect(previewGrid(count, 100, 100, 10).map((p) => [p.x, p.y])).toEqual(want);
  });
});

describe('the prayer', () => {
  it.each([
    ['one prayer with a free one left is free', 1, 1, { free: true, diamonds: 0, count: 1 }],
    ['one prayer without: the price of one', 1, 0, { free: false, diamonds: 120, count: 1 }],
    ['ten prayers never use the free one', 2, 1, { free: false, diamonds: 1000, count: 10 }],
    ['an unknown kind', 3, 1, null],
  ])('%s', (_n, type, free, want) => expect(prayPrice(type, free, 120, 1000)).toEqual(want));

  it('draws by weight and never an entry without weight', () => {
    const e = [{ weight: 1, value: 'a' }, { weight: 0, value: 'b' }, { weight: 3, value: 'c' }];
    // The weights add up to 4. A roll of 0.24 lands at 0.96, inside the first entry; 0.25 lands
    // exactly on 1, which already belongs to the next entry with weight, 'c'.
    expect([0, 0.24, 0.25, 0.999].map((r) => pickByWeight(e, r))).toEqual(['a', 'a', 'c', 'c']);
    expect(pickByWeight([{ weight: 0, value: 'x' }], 0.5)).toBeNull();
  });
});
