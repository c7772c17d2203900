/*
 * Checks the two pure functions of the idle background, the farmer's step and the boat's loop
 * name, from tables of inputs without building the area.
 */
import { describe, expect, it } from 'vitest';
import { FARMER_MAX_X, FARMER_MIN_X, boatLoop, farmerStep } from './OnHookBgArea';

describe('the idle background', () => {
  // In the overshoot row 210 + 30 gives 240, which is 20 past the end and folds back to 200.
  it.each([
    ['walks right at its speed', 0, 1, 100, 0.5, { x: 50, dir: 1 }],
    ['walks left', 0, -1, 300, 0.1, { x: -30, dir: -1 }],
    ['turns at the right end, coming back by the overshoot', FARMER_MAX_X - 10, 1, 100, 0.3, { x: FARMER_MAX_X - 20, dir: -1 }],
    ['turns at the left end', FARMER_MIN_X + 5, -1, 100, 0.1, { x: FARMER_MIN_X + 5, dir: 1 }],
    ['a huge step stays inside the field', 0, 1, 100, 100, { x: FARMER_MIN_X, dir: -1 }],
    ['no time, no step', 12, 1, 100, 0, { x: 12, dir: 1 }],
  ] as const)('the farmer %s', (_name, x, dir, speed, dt, want) => {
    expect(farmerStep(x, dir, speed, dt)).toEqual(want);
  });

  it.each([[1, 'loop0'], [2, 'loop1'], [3, 'loop2'], [0, 'loop0'], [7, 'loop2']])('the boat of fill level %s loops %s', (level, loop) => {
    expect(boatLoop(level)).toBe(loop);
  });
});
