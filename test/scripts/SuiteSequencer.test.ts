/*
 * Pins the weight startWeight gives a path: 0 for the numbered readableScreens and pressWalk
 * tests, 1 for other files under test/browser and test/e2e, 2 for the devserver and src tests.
 */
import { describe, expect, it } from 'vitest';
import { startWeight } from '../../scripts/SuiteSequencer';

describe('the start order of a run without earlier times', () => {
  it.each([
    ['test/browser/readableScreens3.test.ts', 0],
    ['test/e2e/pressWalk8.test.ts', 0],
    ['test/browser/drawsRest.test.ts', 1],
    ['test/e2e/fightReturn.test.ts', 1],
    ['devserver/GameStore.test.ts', 2],
    ['src/ui/UIManager.test.ts', 2],
    // a file named like a walk elsewhere is not one
    ['test/browser/readableScreensKit.ts', 1],
  ])('starts %s with weight %i', (path, weight) => {
    expect(startWeight(path)).toBe(weight);
  });
});
