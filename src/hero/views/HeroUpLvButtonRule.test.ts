/*
 * Checks the level button rule and the skill row layout as plain calculations, with no view
 * opened. A small rule table and a hero stub are passed to compute, and the returned state is
 * compared field by field. The rule stub also logs each level cost request, so tests can tell
 * which number of levels the shown cost belongs to.
 */
import { describe, expect, it } from 'vitest';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroUpLvButtonRule, type HeroUpLvRules, type HeroUpLvSubject } from './HeroUpLvButtonRule';
import { skillRowLayout } from './HeroUpLvView2';

// A small star table: star 5 caps the step at 2 and the levels at 40 + 20 x step; star 6 lifts the step cap to 3.
const rules = (affordable: number, otherHeroesUpTo = Infinity): HeroUpLvRules & { asked: Array<[number, number]> } => {
  // Holds the [level, count] pair of each calUpLvResList call; an empty list proves that no level
  // cost was asked for.
  const asked: Array<[number, number]> = [];
  return {
    asked,
    calMaxStepByStar: (star) => (star >= 6 ? 3 : 2),
    // Star 5 at step 2 caps at 80, star 6 at step 3 caps at 100, and star 7 adds 10 more.
    calMaxLevelByStarAndStep: (star, step) => 40 + 20 * step + (star >= 7 ? 10 : 0),
    getMaxStar: () => 7,
    // Only the first element is read by compute. It is the smaller of the levels asked for and the
    // affordable number, and 0 when no level is asked for.
    calUpLvEnoughResMax: (_level, n) => (n <= 0 ? [0] : [Math.min(n, affordable)]),
    calUpLvResList: (level, n) => { asked.push([level, n]); return [{ tid: 1, num: 100 * n }]; },
    // The step is part of the amount, so 5002 shows that the cost was asked for step 2.
    calUpStepRes2: (step) => [{ tid: 1, num: 5000 + step }],
    // The default of Infinity lets every level pass; a limit of 27 stops the target at 27.
    checkOtherHeroLvEnough: (level) => level < otherHeroesUpTo,
  };
};
/**
 * Defaults describe an ordinary star 5 hero whose real maximum of 200 is out of reach, so the
 * branch for the real maximum is entered only when a test passes `real`.
 */
const hero = (level: number, step: number, more: Partial<{ star: number; camp: number; guard: boolean; real: number }> = {}): HeroUpLvSubject => ({
  id: '9001',
  getStar: () => more.star ?? 5,
  getLevel: () => level,
  getStep: () => step,
  getMaxLevel: () => 40 + 20 * step,
  getRealMaxLevel: () => more.real ?? 200,
  getMaxStep: () => ((more.star ?? 5) >= 6 ? 3 : 2),
  getBaseCamp: () => more.camp ?? HeroDefine.CAMP.WU,
  getIsGuard: () => more.guard ?? false,
});

describe('the level button', () => {
  // At step 0 the cap is 40. With 12 affordable from 23 the end is 35, rounded down to 30, which
  // is 7 levels. With 6 the end is 29 and rounding gives 20, below the level, so 29 itself is the
  // target.
  it.each([
    { what: 'fewer than 5 affordable: one level', level: 23, affordable: 4, title: '升级', one: 1, max: null, maxTitle: '', cost: [23, 1] },
    { what: '12 affordable from 23: five, and up to 30 (7 levels)', level: 23, affordable: 12, title: '升5级', one: 5, max: 7, maxTitle: '升至30级', cost: [23, 7] },
    { what: '6 affordable from 23: the multiple of ten is not above the level, so up to 29', level: 23, affordable: 6, title: '升5级', one: 5, max: 6, maxTitle: '升至29级', cost: [23, 6] },
    { what: 'exactly 5 from 20: up to 25', level: 20, affordable: 5, title: '升5级', one: 5, max: 5, maxTitle: '升至25级', cost: [20, 5] },
  ])('$what', ({ level, affordable, title, one, max, maxTitle, cost }) => {
    const r = rules(affordable);
    const s = HeroUpLvButtonRule.compute(hero(level, 0), r, false, 60, 30);
    expect([s.title, s.upLevel1, s.upLevel2, s.maxTitle, s.isUpStep, s.gray]).toEqual([title, one, max, maxTitle, false, false]);
    // The cost shown belongs to the max button when it is offered, otherwise to a single level; it
    // is never the cost of the five-level button as such.
    expect(r.asked.at(-1)).toEqual(cost);
    expect(s.costs).toEqual([{ tid: 1, num: 100 * cost[1]! }]);
  });

  it('below the player level of the multi-level row there is one "升级" button whatever is affordable', () => {
    // Player level 29 is one short of the required 30, so the 50 affordable levels change nothing.
    const s = HeroUpLvButtonRule.compute(hero(23, 0), rules(50), false, 29, 30);
    expect([s.title, s.upLevel1, s.upLevel2]).toEqual(['升级', 1, null]);
  });

  it('levels that need more heroes at that level are not counted toward the max target', () => {
    // from 23, other heroes allow levels below 27 only: 4 levels, fewer than five
    const s = HeroUpLvButtonRule.compute(hero(23, 0), rules(50, 27), false, 60, 30);
    expect([s.title, s.upLevel2]).toEqual(['升级', null]);
  });

  it('at the cap of a step below the top step the button leads to the step-up with its cost', () => {
    // Level 40 is the cap of step 0, and star 5 allows step 2, so a step-up is still open.
    const s = HeroUpLvButtonRule.compute(hero(40, 0), rules(50), false, 60, 30);
    expect([s.isUpStep, s.title, s.gray, s.costs]).toEqual([true, '升阶', false, [{ tid: 1, num: 5000 }]]);
  });

  it('at the top step of the star the button is grey and names the first star that lifts a cap', () => {
    // Level 80 is the cap of step 2, the top step of star 5. The search starts at star 6 and stops
    // there, because its step cap of 3 is above 2.
    const s = HeroUpLvButtonRule.compute(hero(80, 2), rules(50), false, 60, 30);
    expect(s.gray).toBe(true);
    expect(s.isUpStep).toBe(false);
    // star 6 lifts the step cap to 3; at step 3 its level cap is 100
    expect(s.nextStarNote).toBe('武将达到<color=#d56563>6星</color>可升至100级');
    // star 6 at the hero's step 2 caps at 80, not above the level: the next cost is the step's
    expect([s.title, s.costs]).toEqual(['升阶', [{ tid: 1, num: 5002 }]]);
  });

  it('at the real maximum the button hides and the note shows for an ordinary hero only', () => {
    // Level 100 is also the cap of step 3, so the real maximum has to be tested first; otherwise
    // the button would stand grey instead of hiding. The empty cost list clears the slots, unlike
    // null.
    const plain = HeroUpLvButtonRule.compute(hero(100, 3, { star: 6, real: 100 }), rules(50), false, 60, 30);
    expect([plain.showBtn, plain.showMaxNote, plain.costs]).toEqual([false, true, []]);
    const soul = HeroUpLvButtonRule.compute(hero(100, 3, { star: 6, real: 100, camp: HeroDefine.CAMP.SOUL }), rules(50), false, 60, 30);
    expect([soul.showBtn, soul.showMaxNote]).toEqual([false, false]);
  });

  it('a three-star hero with the level block hidden gets the max note and no level computation', () => {
    const r = rules(50);
    // The early return leaves costs null, which keeps the cost slots as they are, and the title at
    // its default.
    const s = HeroUpLvButtonRule.compute(hero(10, 0, { star: 3 }), r, true, 60, 30);
    expect([s.showMaxNote, s.costs, s.title]).toEqual([true, null, '升级']);
    expect(r.asked).toEqual([]);
  });
});

describe('the skill row', () => {
  it.each([
    { n: 4, gap: 50 },
    { n: 7, gap: 20 },
  ])('$n items of 100 are $gap apart, from the left', ({ n, gap }) => {
    // Each left edge is the item's index times width plus gap: 0, 150, 300 and 450 for four items.
    // The content has no gap after the last item, so seven items take 700 + 120 = 820.
    const r = skillRowLayout(Array.from({ length: n }, () => 100));
    expect(r.lefts).toEqual(Array.from({ length: n }, (_, i) => i * (100 + gap)));
    expect(r.content).toBe(n * 100 + (n - 1) * gap);
  });

  it('a row wider than 600 scrolls inside a 600-wide view; a narrow one is as wide as its content', () => {
    // Seven items need 820 and are cut to 600; two items need 100 + 50 + 100 = 250 and keep that
    // width.
    expect(skillRowLayout([100, 100, 100, 100, 100, 100, 100]).view).toBe(600);
    expect(skillRowLayout([100, 100]).view).toBe(250);
  });
});
