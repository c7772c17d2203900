/*
 * Runs the experience bar tick by tick without any view and checks the level labels it passes,
 * where it stops and how long it takes. A helper starts the bar, ticks it until it is done and
 * returns the final readings. The cases cover rises within a level and across levels, capped
 * experience, and bars with no maximum.
 */
import { describe, expect, it } from 'vitest';
import { OnHookExpBar, type ExpBarStart } from './OnHookExpBar';

/**
 * Levels without an entry read as 0 through the helper's default, which means a bar without a
 * maximum.
 */
const LEVEL_EXP: Record<number, number> = { 1: 100, 5: 1000, 6: 1200, 7: 1500, 9: 20 };

/** Runs the bar to its end (at most 500 ticks): the level labels seen, the ticks taken and where it stopped. */
function run(s: Omit<ExpBarStart, 'levelExp'>, levelExp = (lv: number) => LEVEL_EXP[lv] ?? 0) {
  const bar = new OnHookExpBar();
  bar.start({ ...s, levelExp });
  const levels = [bar.levelText];
  let ticks = 0;
  // The limit turns a bar that does not stop into a failed assertion instead of a hanging test.
  while (!bar.done && ticks < 500) {
    bar.tick();
    ticks++;
    if (levels.at(-1) !== bar.levelText) levels.push(bar.levelText);
  }
  return { levels, ticks, done: bar.done, exp: bar.expText, ratio: bar.ratio };
}

describe('the stage result experience bar', () => {
  it.each([
    ['no level gained: old to new experience once, full bar from the current maximum',
      { preExp: 100, preLevel: 5, curExp: 400, curLevel: 5, curMaxExp: 1000 }, ['5级'], '400/1000', 0.4, 10],
    ['two levels gained: to the end of the old level, through the next, up to the new experience',
      { preExp: 800, preLevel: 5, curExp: 300, curLevel: 7, curMaxExp: 1500 }, ['5级', '6级', '7级'], '300/1500', 0.2, 6 + 30 + 6],
    ['a level before the fight reported as 0 starts at level 1',
      { preExp: 50, preLevel: 0, curExp: 80, curLevel: 1, curMaxExp: 100 }, ['1级'], '80/100', 0.8, 9],
    ['experience past the full bar on the same level (the top level) reads a full bar, never more than its maximum',
      { preExp: 176, preLevel: 50, curExp: 9176, curLevel: 50, curMaxExp: 100 }, ['50级'], '100/100', 1, 0],
    ['a rise whose new experience passes the last level\'s bar stops at a full bar',
      { preExp: 900, preLevel: 5, curExp: 5000, curLevel: 6, curMaxExp: 1200 }, ['5级', '6级'], '1200/1200', 1, 3 + 30],
  ])('%s', (_name, start, levels, exp, ratio, ticks) => {
    const r = run(start);
    expect(r.levels).toEqual(levels);
    expect([r.done, r.exp, r.ratio]).toEqual([true, exp, ratio]);
    // For two levels gained, 800 to 1000 at 33.3 a tick takes 6, the full level 30, and 300 at 50
    // another 6. One tick of slack absorbs fractions that sum to just under the target.
    expect(Math.abs(r.ticks - ticks)).toBeLessThanOrEqual(1);
  });

  it('fills a bar of fewer than 30 points instead of freezing (the step is not rounded away)', () => {
    // The step is 20 / 30, about 0.67, so 15 points take 23 ticks.
    const r = run({ preExp: 0, preLevel: 9, curExp: 15, curLevel: 9, curMaxExp: 20 });
    expect([r.done, r.exp, r.ticks <= 31]).toEqual([true, '15/20', true]);
  });

  it('a bar whose maximum is 0 is full at once and stops', () => {
    const bar = new OnHookExpBar();
    bar.start({ preExp: 0, preLevel: 3, curExp: 0, curLevel: 3, curMaxExp: 0, levelExp: () => 0 });
    expect([bar.done, bar.ratio, bar.tick()]).toEqual([true, 1, true]);
  });

  it('climbs through levels that have no row and stops full on a last level without one', () => {
    // Each tick climbs one level, since 0 already reaches a maximum of 0; level 4 is the target
    // and settles full.
    const r = run({ preExp: 10, preLevel: 2, curExp: 0, curLevel: 4, curMaxExp: 0 }, () => 0);
    expect([r.done, r.levels, r.ratio]).toEqual([true, ['2级', '3级', '4级'], 1]);
  });

  it('stops when the level is lower than before the fight (no endless ticking)', () => {
    // The bar fills level 6 once, from 10 to 1200, and stops because its level is already past the
    // target.
    const r = run({ preExp: 10, preLevel: 6, curExp: 50, curLevel: 5, curMaxExp: 1000 });
    expect([r.done, r.levels]).toEqual([true, ['6级']]);
  });
});
