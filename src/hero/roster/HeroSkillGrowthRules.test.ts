/*
 * Checks the growth rules as plain functions: each case passes small hand-written rows and
 * compares the returned value, so no config, network or screen is set up. A shared library row and
 * skill row feed the upgrade, refine, quench and reset cases, and a case that needs another shape
 * spreads them or passes its own row. The rules leave their input unchanged, so the cases don't
 * depend on order.
 */
import { describe, expect, it } from 'vitest';
import {
  SkillPage, activateHero, activateHeroNotice, choosePage, confirmLabel, nextQuenchAction, nextUpgradeStep, quenchLineLit, refineCostText,
  refineHeroCost, resetAwards, sortResetAwards, upgradeCost, upgradePageState,
} from './HeroSkillGrowthRules';

/**
 * The up_skill rows must stay in step order, because nextUpgradeStep takes the row after the
 * matching one. The quenching rows run to level 3 while the lines of SKILL stop at 2, so at level
 * 2 the promotion wins although a row is left.
 */
const LIB = {
  skill: [{ level: 1, key_id: 11 }, { level: 2, key_id: 12 }],
  up_skill: [{ level: 1, key_id: 0, cost: [[1, 100]] }, { level: 1, key_id: 1, cost: [[1, 200], [7, 1]], need_refine: 2 }, { level: 2, key_id: 0, cost: [[1, 999]] }],
  refine: [{ key_id: 0 }, { key_id: 1, refine_cost: [[5, 2]] }, { key_id: 2, refine_cost: [[5, 3]], hero_cost: [[2001, 5, 2]] }],
  quenching: [{ key_id: 1, quenching_cost: [[5, 1]] }, { key_id: 2, quenching_cost: [[5, 2]] }, { key_id: 3, quenching_cost: [[5, 4]] }],
};
const SKILL = { quench_skill: [[1, 31], [2, 32]], quench_target_group: 90 };

describe('skill upgrade steps', () => {
  // Columns: level, index, expected next step, expected cost. From (1, 1) the following row is (2,
  // 0). From (2, 0) no row follows and no skill has level 3, so the cost of 999 must not come out.
  it.each([
    ['the next step inside the level', 1, 0, { level: 1, idx: 1 }, [[1, 100]]],
    ['the last step of a level leads to the next level', 1, 1, { level: 2, idx: 0 }, [[1, 200], [7, 1]]],
    ['the top level: no step, no cost (its row only carries the power)', 2, 0, undefined, []],
    ['a step the table does not hold', 3, 0, undefined, []],
  ])('%s', (_n, level, idx, next, cost) => {
    expect(nextUpgradeStep(LIB, level, idx)).toEqual(next);
    expect(upgradeCost(LIB, level, idx)).toEqual(cost);
  });

  // The only step is also the last row, so the skill list decides: it has level 1 + 1, which gives
  // level 2 at index 0.
  it('a table without a following step but a higher skill level still leads there', () => {
    expect(nextUpgradeStep({ skill: [{ level: 1 }, { level: 2 }], up_skill: [{ level: 1, key_id: 0, cost: [[1, 5]] }] }, 1, 0)).toEqual({ level: 2, idx: 0 });
  });

  // An empty cost list stands for the top level. The preview row is also short of refine (0 of 2),
  // so it proves that preview hides the notice too.
  it.each([
    ['open', [[1, 5]], 2, 2, false, { showCost: true, showConfirm: true, showMax: false, notice: '' }],
    ['needs refine 2 at refine 1: costs and confirm hidden, the notice', [[1, 5]], 1, 2, false, { showCost: false, showConfirm: false, showMax: false, notice: '精炼等级2级可继续升级' }],
    ['top level', [], 0, 0, false, { showCost: false, showConfirm: false, showMax: true, notice: '' }],
    ['preview shows neither costs, confirm nor the mark', [[1, 5]], 0, 2, true, { showCost: false, showConfirm: false, showMax: false, notice: '' }],
  ])('upgrade page: %s', (_n, cost, refine, needRefine, preview, want) => {
    expect(upgradePageState({ cost: cost as Array<[number, number]>, refine, needRefine, preview })).toEqual(want);
  });
});

describe('skill refine and quench', () => {
  it('refine costs, hero costs and the awakening hero', () => {
    expect(refineHeroCost(LIB.refine[2])).toEqual([2001, 5, 2]);
    expect(refineHeroCost(LIB.refine[1])).toBeUndefined();
    expect([activateHero({ activate_hero: [3001] }), activateHero({ activate_hero: [0] }), activateHero({})]).toEqual([3001, 0, 0]);
    expect(refineCostText('1', '2', false)).toBe('<color=#f16443>1</color><color=#cdb792>/2</color>');
    expect(refineCostText('3', '2', true)).toBe('<color=#82cb83>3</color><color=#cdb792>/2</color>');
    expect(activateHeroNotice('吕布', 0)).toBe('<color=#cdb792>神话武将<color=#e9a95a>吕布</color>觉醒可激活</color>');
    expect(activateHeroNotice('吕布', 1)).toMatch(/进阶<\/color>$/);
  });

  // A target or a skill without lines is ruled out first, then the level is compared with the
  // highest line, and only below that is the row for quenchLv + 1 looked up.
  it.each([
    ['a quench step while lines remain', LIB, SKILL, 0, 'quench'],
    ['every line reached: the promotion (costed by the next row)', LIB, SKILL, 2, 'promote'],
    ['every line reached without a target: nothing', LIB, { quench_skill: [[1, 31]] }, 1, undefined],
    ['a promotion target: nothing more', LIB, { ...SKILL, is_quench_target: 1 }, 0, undefined],
    ['no quench lines: nothing', LIB, {}, 0, undefined],
    ['no quench row left: nothing', { quenching: [] }, SKILL, 0, undefined],
  ])('quench: %s', (_n, lib, skill, quenchLv, action) => {
    expect(nextQuenchAction(lib, skill, quenchLv)).toBe(action);
  });

  it('lights a line reached, every line once topped or for a target', () => {
    expect([quenchLineLit(1, 1, false), quenchLineLit(2, 1, false), quenchLineLit(2, 1, true)]).toEqual([true, false, true]);
  });
});

describe('upgrade screen pages', () => {
  // Day 10 against day 5 passes the day check, so a case is refused only through what it
  // overrides. A current page of -1 means none is selected yet.
  const open = { hasQuench: true, openDays: 10, quenchDay: 5 };
  it.each([
    ['the page already selected: nothing', 1, 1, open, 1, []],
    ['the quench page when open', 2, 0, open, 2, []],
    ['no quench: refused, kept on the page', 2, 0, { ...open, hasQuench: false }, 0, ['此技能未开放淬炼，敬请期待']],
    ['before the open day on the first selection: both toasts, the refine page', 2, -1, { hasQuench: false, openDays: 3, quenchDay: 5 }, 1, ['此技能未开放淬炼，敬请期待', '开服第5天开启技能淬炼']],
  ])('%s', (_n, want, current, o, page, toasts) => {
    expect(choosePage(want, current, o)).toEqual({ page, toasts });
  });

  it('labels the confirm button by page', () => {
    expect([confirmLabel(SkillPage.UPGRADE, true), confirmLabel(SkillPage.REFINE, true), confirmLabel(SkillPage.QUENCH, false), confirmLabel(SkillPage.QUENCH, true)]).toEqual(['升级', '精炼', '淬炼', '晋升']);
  });
});

describe('skill reset', () => {
  // Group 90 only points on to 80, whose row holds the quench costs, so a reset through target 90
  // takes two lookups.
  const rows: Record<number, Record<string, unknown>> = { 90: { red_skill_reset: 80 }, 80: LIB };
  // Item 1 gets 100 from step (1, 0); step (1, 1) is where the group stands and is not paid yet.
  // Item 5 gets 2 for refine level 1, then 1 and 2 for quench levels 1 and 2.
  it.each([
    ['steps below the level and index, refine levels reached, quench levels of the target\'s reset group', { level: 1, idx: 1, refine: 1, quench: 2 }, 90, [[1, 100], [5, 2 + 1 + 2]]],
    ['a fresh group gives nothing back', { level: 1, idx: 0, refine: 0, quench: 0 }, 0, []],
  ])('%s', (_n, g, target, want) => {
    expect(resetAwards(LIB, g, (id) => rows[id], target)).toEqual(want);
  });

  // With red_skill_reset on the group's own row the quench level is not compared, so quench 0
  // still returns 1 + 2 + 4 = 7 of item 5.
  it('a promoted group (its own reset group) returns every quench level', () => {
    expect(resetAwards({ ...LIB, red_skill_reset: 80 }, { level: 1, idx: 0, refine: 0, quench: 0 }, (id) => rows[id], 0)).toEqual([[5, 7]]);
  });

  it('shows what comes back highest quality first, ties by item id', () => {
    expect(sortResetAwards([{ tid: 3, quality: 2 }, { tid: 1, quality: 5 }, { tid: 2, quality: 2 }]).map((e) => e.tid)).toEqual([1, 2, 3]);
  });
});
