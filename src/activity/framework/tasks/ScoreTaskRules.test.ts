/*
 * Tables of inputs and wanted results check the score task rules as plain functions, with no
 * model, view or clock. Most rows sit on a boundary, such as a score equal to a need, equal needs,
 * an empty list or a count that is not a number.
 */
import { describe, expect, it } from 'vitest';
import {
  boxScrollPercent, boxSegments, boxStripLength, boxStripScrolls, compareTakeableFirst, focusBoxIndex, ruiXueBarProgress, ruiXueBoxTakeable,
  ruiXueBuyCost, ruiXueBuyOpensAt,
} from './ScoreTaskRules';

describe('the RuiXue bar', () => {
  // Each target owns an equal share of the bar: 150 fills the first third and half of the second,
  // 1/3 + 1/6 = 0.5.
  it.each([
    ['in the second third', 150, [100, 200, 300], 0.5],
    ['at 0', 0, [100, 200, 300], 0],
    ['at the last need', 300, [100, 200, 300], 1],
    ['beyond the last need', 999, [100, 200, 300], 1],
    ['inside the first third', 50, [100, 200, 300], 1 / 6],
    ['exactly at a middle need', 200, [100, 200, 300], 2 / 3],
    ['without targets', 50, [], 0],
    // two equal needs: the empty segment neither divides by zero nor fills past its share
    ['two equal needs, below them', 50, [100, 100, 300], 1 / 6],
    ['two equal needs, reached', 150, [100, 100, 300], 2 / 3 + (50 / 200) / 3],
    ['a first need of 0', 0.5, [0, 10], 0.5 + 0.025],
  ])('%s', (_what, score, needs, want) => {
    const got = ruiXueBarProgress(score, needs);
    expect(Number.isFinite(got)).toBe(true);
    expect(got).toBeCloseTo(want, 10);
  });

  it('a box can be taken when not taken and reached', () => {
    expect([ruiXueBoxTakeable(0, 100, 100), ruiXueBoxTakeable(0, 99, 100), ruiXueBoxTakeable(1, 500, 100)]).toEqual([true, false, false]);
  });
});

describe('buying RuiXue score', () => {
  const START = 1_000_000;
  // Day 1 adds no time, so day 3 adds two days of 86400 seconds; day 0 is raised to 1 before the
  // subtraction.
  it.each([
    ['day 3 opens two days after the start', 3, START + 2 * 86400],
    ['day 1 opens at the start', 1, START],
    ['a day below 1 counts as the first', 0, START],
  ])('%s', (_what, day, want) => {
    expect(ruiXueBuyOpensAt(START, day)).toBe(want);
  });

  it('a purchase of 4 at 50 costs 200 diamonds; a bad count costs nothing', () => {
    // The negative count is clamped to 0 and NaN is turned into 0 before multiplying, so neither
    // gives a negative or NaN price.
    expect([ruiXueBuyCost(4, 50), ruiXueBuyCost(-2, 50), ruiXueBuyCost(Number.NaN, 50)]).toEqual([200, 0, 0]);
  });
});

describe('the task order and the score boxes', () => {
  it.each([
    ['page 3031', [[1, 0], [2, 2], [3, 1]], [3, 1, 2]],
    ['the escort page', [[1, 2], [2, 0], [3, 1], [4, 0]], [3, 2, 4, 1]],
    ['claimable again after the open ones', [[1, 3], [2, 0], [3, 1]], [3, 2, 1]],
  ])('%s', (_what, rows, want) => {
    const list = rows.map(([id, state]) => ({ id: id!, state: state! }));
    // State 1 alone is moved to the front; state 3 keeps its numeric place after 0, unlike in the
    // common task panel.
    expect([...list].sort(compareTakeableFirst).map((t) => t.id)).toEqual(want);
  });

  it.each([
    ['the last taken box the score reaches', [[10, 2], [20, 2], [30, 1], [40, 0]], 35, 1],
    ['else the first reached box', [[10, 1], [20, 1], [30, 0]], 25, 0],
    ['nothing reached: the first box', [[10, 0], [20, 0]], 5, 0],
  ])('scrolls to %s', (_what, boxes, score, want) => {
    // At 35 the third box is reached but not taken, so the last taken one, index 1, wins over it.
    expect(focusBoxIndex(boxes.map(([target, state]) => ({ target: target!, state: state! })), score)).toBe(want);
  });

  it('five boxes scroll the strip, four do not; the strip and its segments follow the count', () => {
    expect([boxStripScrolls(5), boxStripScrolls(4)]).toEqual([true, false]);
    // 15 + 3 × 130 = 405 for the strip.
    expect([boxStripLength(3), boxSegments(3)]).toEqual([405, [65, 130, 130]]);
    // The position is a share of the scroll range, 130 / 260 = 0.5, capped at 1; a range of 0
    // gives 0 instead of a division by zero.
    expect([boxScrollPercent(130, 260), boxScrollPercent(500, 260), boxScrollPercent(100, 0)]).toEqual([0.5, 1, 0]);
  });
});
