/*
 * Checks three pure rule functions with tables of cases: each row holds the arguments and the
 * exact result, compared by `toEqual`. Levels are built with `L` from short state constants, so no
 * page, model or message is involved.
 */
import { describe, expect, it } from 'vitest';
import { PASS_PARAM, PassAwardState, scoreBuy, themedLevelWalk, themedScoreLine, type PassLevel } from './XuanJiangTokenRules';

// The themed pass page's rules: the score line capped at the next level, the walk over the levels that decides
// where the list scrolls and which one-key claim is enabled (3, or 4 on the last level), and score purchases.
const N: number = PassAwardState.NotCan;
const C: number = PassAwardState.CanGet;
const H: number = PassAwardState.HasGet;
/**
 * The id comes from the score, so `L(200, H)` is level 2. `N` is typed `number`, which lets the
 * defaulted `payState` accept `C` too.
 */
const L = (value: number, freeState: number, payState = N): PassLevel => ({ id: value / 100, value, freeState, payState });

describe('the themed score line', () => {
  it.each([
    ['capped at the next level', 150, 300, 200, { cap: 200, text: '150/200', fill: 0.75 }],
    ['capped at the top when the next level lies above it', 350, 300, 300, { cap: 300, text: '350/300', fill: 1 }],
    ['without a next level', 40, 300, null, { cap: 300, text: '40/300', fill: 40 / 300 }],
    ['an empty ladder guarded', 10, 0, null, { cap: 0, text: '10/0', fill: 0 }],
  ] as const)('%s', (_n, score, max, next, want) => {
    // With score 150 and next level 200 the cap is 200 and the fill 150 / 200 = 0.75; a null next
    // level falls back to the top score.
    expect(themedScoreLine(score, max, next)).toEqual(want);
  });
});

describe('the themed level walk', () => {
  it.each([
    ['claimable on the first and the last level: stops at the first, param 3', [L(100, C), L(200, H), L(300, C)], 350, { index: 0, oneKeyParam: PASS_PARAM.ThemedOneKey }],
    ['claimable only on the last level: param 4', [L(100, H), L(200, H), L(300, N, C)], 350, { index: 2, oneKeyParam: PASS_PARAM.ThemedOneKeyLast }],
    ['a level not below the score stops the walk before a later claimable one', [L(100, H), L(200, N), L(300, C)], 150, { index: 1, oneKeyParam: null }],
    ['everything taken and passed: the top, nothing enabled', [L(100, H), L(200, H)], 500, { index: 0, oneKeyParam: null }],
  ] as const)('%s', (_n, levels, score, want) => {
    // In the third case level 100 is taken and below 150, so the walk passes it and stops at 200;
    // the claimable 300 is not reached.
    expect(themedLevelWalk(levels, score)).toEqual(want);
  });
});

describe('score purchases', () => {
  it.each([
    ['one', 50, 10, 1, { cost: 50, gain: 10 }],
    ['several', 50, 10, 7, { cost: 350, gain: 70 }],
    ['none', 50, 10, 0, null],
    ['more than one request may carry', 50, 10, 100, null],
    ['a pass without a price', 0, 10, 1, null],
  ] as const)('%s', (_n, cost, gain, count, want) => {
    // Seven purchases cost 7 × 50 = 350 and give 7 × 10 = 70. The count of 100 fails because
    // `SCORE_BUY_MAX` is 99.
    expect(scoreBuy(cost, gain, count)).toEqual(want);
  });
});
