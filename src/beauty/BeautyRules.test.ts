/*
 * Checks the beauty rules against small hand-made tables, so each expected number can be worked
 * out on paper. The cases call plain functions with plain values and need no set-up or order. They
 * concentrate on the edges: an exact level-up, the top level, a start reached this very second,
 * the ends of the id range and the end of the protection track.
 */
import { describe, expect, it } from 'vitest';
import {
  addFavourExp, beautyReleaseSeconds, fitsSlimBeautyId, isBeautyListed, isStoryIntimacyAllowed, protectNext, protectStepCost, slimEnergyGain,
  type BeautyLevelTable, type ProtectTable,
} from './BeautyRules';

const LEVELS: BeautyLevelTable = { 1: { max_exp: 100 }, 2: { max_exp: 200 }, 3: { max_exp: 300 }, 4: { max_exp: 400 } };

describe('favour experience', () => {
  // The third row traces as 90 + 260 = 350, less 100 for level 1 and 200 for level 2, which leaves
  // 50 at level 3. In the last row level 4 is the top, so 440 is cut to 400.
  it.each([
    ['inside a level', 1, 40, 50, { level: 1, exp: 90 }],
    ['exactly to the next level', 1, 50, 50, { level: 2, exp: 0 }],
    ['across two levels', 1, 90, 260, { level: 3, exp: 50 }],
    ['stops at the top level\'s maximum', 4, 390, 50, { level: 4, exp: 400 }],
  ])('%s', (_n, level, exp, add, want) => {
    expect(addFavourExp(level, exp, add, LEVELS)).toEqual(want);
  });

  it('the energy-training gain counts every level crossed', () => {
    const maxExp = (lv: number) => LEVELS[String(lv)]?.max_exp ?? 0;
    expect([
      slimEnergyGain({ old_lvl: 2, old_exp: 30, new_lvl: 2, new_exp: 80 }, maxExp),
      slimEnergyGain({ old_lvl: 3, old_exp: 250, new_lvl: 4, new_exp: 10 }, maxExp),
      // two levels crossed: 100 and 200 of levels 1 and 2, then 50 - 90
      slimEnergyGain({ old_lvl: 1, old_exp: 90, new_lvl: 3, new_exp: 50 }, maxExp),
      // a level without a row adds nothing
      slimEnergyGain({ old_lvl: 9, old_exp: 0, new_lvl: 10, new_exp: 5 }, () => 0),
    ]).toEqual([50, 60, 260, 5]);
  });
});

describe('release list', () => {
  // An offset of 480 minutes puts 10:00 server time at 02:00 UTC. The month counts from 1 here but
  // from 0 in `Date.UTC`, hence the 0 below.
  const now = beautyReleaseSeconds([2025, 1, 1, 10], 480)!;
  it('reads a start on the server clock in the server\'s zone, not the device\'s', () => {
    expect(now).toBe(Date.UTC(2025, 0, 1, 2) / 1000);
    expect(beautyReleaseSeconds([2025, 1, 1, 10], 0)).toBe(Date.UTC(2025, 0, 1, 10) / 1000);
    expect(beautyReleaseSeconds([], 480)).toBeNull();
  });

  it.each([
    ['owned, start in the future and level too low', { owned: true, start: [2099, 1, 1, 0], openLvl: 99 }, true],
    ['start not yet come', { owned: false, start: [2025, 1, 1, 11], openLvl: 0 }, false],
    ['start reached this second', { owned: false, start: [2025, 1, 1, 10], openLvl: 0 }, true],
    ['no start, level below', { owned: false, start: [], openLvl: 30 }, false],
    ['no start, level reached', { owned: false, start: [], openLvl: 20 }, true],
  ])('%s', (_n, p, want) => {
    // Player level 20 meets an opening level of 20, because equality is enough. A start equal to
    // `now` counts as come, while 11:00 is still 3600 seconds ahead.
    expect(isBeautyListed({ ...p, playerLevel: 20, now, zoneOffsetMin: 480 })).toBe(want);
  });
});

describe('requests the server checks', () => {
  const dialogs = [{ options: [] }, { options: [{ total_intimacy: 10 }, { total_intimacy: 5 }] }];
  // Amounts must match one answer exactly, so 0 is refused here because neither answer credits 0.
  it.each([[10, true], [5, true], [11, false], [0, false], [-5, false]])('story intimacy %i is allowed: %s', (n, want) => {
    expect(isStoryIntimacyAllowed(dialogs, n)).toBe(want);
  });

  it.each([[0, true], [127, true], [128, false], [256, false], [-1, false], [1.5, false]])('beauty id %d fits the favour request: %s', (id, want) => {
    expect(fitsSlimBeautyId(id)).toBe(want);
  });

  it('walks the protection track step by step to its end', () => {
    const t: ProtectTable = {
      1: { upgrade_list: [{ key_id: 0, cost: [[9, 1]] }, { key_id: 1, cost: [[9, 2]] }] },
      2: { upgrade_list: [{ key_id: 0, cost: [[9, 3]] }] },
    };
    const walk: Array<[number, number, number]> = [];
    let p = { level: 1, sub: 0 };
    // The walk ends at level 3, which lies above the last configured level and therefore has an
    // empty cost.
    while (protectStepCost(t, p.level, p.sub).length > 0) {
      walk.push([p.level, p.sub, protectStepCost(t, p.level, p.sub)[0]![1]]);
      p = protectNext(t, p.level, p.sub);
    }
    expect([walk, p]).toEqual([[[1, 0, 1], [1, 1, 2], [2, 0, 3]], { level: 3, sub: 0 }]);
  });
});
