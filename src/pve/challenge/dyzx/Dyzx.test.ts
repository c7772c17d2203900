import { describe, expect, it } from 'vitest';
import { DyzxAnswerCfgVo } from './DyzxAnswerCfgVo';
import { DyzxFloorInfoVo } from './DyzxFloorInfoVo';
import { DyzxGoodsInfoVo } from './DyzxGoodsInfoVo';
import { DyzxHeroInfoVo } from './DyzxHeroInfoVo';
import { runHeroDied } from './views/DyzxBattleFailedView';
import { hpShare } from './views/DyzxShowSelectHeroView';
import { awardBoxAsks, asksLowerDifficulty, difficultyScrollY, gridTap, isDifficultyOpen, levelAwardStyle, levelProgress } from './DyzxRules';

const grid = (grid_id: number, event_type: number, state: number, params: unknown[] = []) => ({ grid_id, event_type, state, event_param_list: params, mystery_shop_list: [], monster_info: null });

describe('floor exploration records', () => {
  it('lists a floor\'s open fight grids in grid order, and none once they are done', () => {
    const floor = new DyzxFloorInfoVo().parseServerData({ floor_id: 3, grid_list: [grid(1, 10, 1), grid(2, 6, 1), grid(3, 8, 1), grid(4, 9, 2), grid(5, 9, 1)] });
    expect(floor.getMonsterList().map((g) => g.getGridId())).toEqual([1, 3, 5]);
    const done = new DyzxFloorInfoVo().parseServerData({ floor_id: 1, grid_list: [grid(1, 8, 2), grid(2, 3, 1)] });
    expect(done.getMonsterList()).toEqual([]);
  });

  it('keeps every digit of 64-bit event parameters', () => {
    const floor = new DyzxFloorInfoVo().parseServerData({ floor_id: 1, grid_list: [grid(1, 11, 1, ['9007199254740993', 12])] });
    expect(floor.getGridList()[0]!.getEventParamList()).toEqual(['9007199254740993', '12']);
  });

  it.each([
    ['no right option', { 0: { content: 'a', is_right: 0 }, 1: { content: 'b', is_right: 0 } }, null],
    ['two right options: the later wins', { 0: { content: 'a', is_right: 1 }, 1: { content: 'b', is_right: 0 }, 2: { content: 'c', is_right: 1 } }, 2],
  ])('reads a question row with %s', (_n, answer_list, right) => {
    const q = new DyzxAnswerCfgVo().parseCfgData(7, { question: 'q', answer_list });
    expect(q.getRightIndex()).toBe(right);
    expect(q.getOptionList().map((o) => o.getIndex())).toEqual(Object.keys(answer_list).map((k) => Number(k) + 1));
  });

  it.each([[1, true], [0, false], [2, false]])('counts goods bought only for is_buy 1 (%s)', (isBuy, bought) => {
    expect(new DyzxGoodsInfoVo().parseServerData({ is_buy: isBuy }).getIsBuy()).toBe(bought);
  });
});

describe('floor exploration rules', () => {
  it.each([[1, 0.01], [5, 0.45], [10, 1]])('fills the level bar on floor %s to %s', (floor, fill) => {
    expect(levelProgress(floor)).toBeCloseTo(fill, 6);
  });

  it('opens difficulties up to the passed one plus one, and asks before a lower one except the last', () => {
    expect([1, 2].map((d) => isDifficultyOpen(d, 0))).toEqual([true, false]);
    expect(isDifficultyOpen(15, 15)).toBe(true);
    expect(asksLowerDifficulty(15, 15)).toBe(false);
    expect(asksLowerDifficulty(14, 15)).toBe(true);
    expect(asksLowerDifficulty(3, 2)).toBe(false);
    expect([1, 2, 5, 20].map(difficultyScrollY)).toEqual([0, 0, 210, 850]);
  });

  const tap = (o: Partial<Parameters<typeof gridTap>[0]>) =>
    gridTap({ heroesChosen: true, diceShowing: false, floor: 2, curFloor: 2, grid: { event_type: 8, state: 1 }, ...o });
  it.each([
    ['before the hero choice', { heroesChosen: false, diceShowing: true }, 'selectHero'],
    ['during the dice show', { diceShowing: true }, 'ignore'],
    ['a floor not reached', { floor: 3 }, 'notReached'],
    ['a past floor', { floor: 1 }, 'past'],
    ['an unvisited shop of a past floor', { floor: 1, grid: { event_type: 1, state: 1 } }, 'past'],
    ['a visited shop of a past floor', { floor: 1, grid: { event_type: 1, state: 2 } }, 'act'],
    ['an open grid', {}, 'act'],
    ['a completed grid', { grid: { event_type: 8, state: 2 } }, 'done'],
  ])('decides a tap on %s', (_n, o, what) => {
    expect(tap(o)).toBe(what);
  });

  it('asks before the award box only with extra points and an open event other than a shop or a box', () => {
    const open = [{ event_type: 1, state: 1 }, { event_type: 6, state: 1 }];
    expect(awardBoxAsks(1, open)).toBe(false);
    expect(awardBoxAsks(1, [...open, { event_type: 2, state: 1 }])).toBe(true);
    expect(awardBoxAsks(0, [{ event_type: 8, state: 1 }])).toBe(false);
  });

  it.each([
    [10, 4, true, { sprite: '#7fb665', label: '#fbf8e3', state: 1 }],
    [10, 4, false, { sprite: '#ac9471', label: '#fbf8e3', state: 0 }],
    [4, 4, false, { sprite: '#fcb85d', label: '#532e1f', state: 0 }],
    [3, 4, false, { sprite: '#7fb665', label: '#fbf8e3', state: 1 }],
    [6, 4, false, { sprite: '#ac9471', label: '#fbf8e3', state: 0 }],
  ])('colours award floor %s on floor %s (all passed %s)', (n, cur, all, style) => {
    expect(levelAwardStyle(n, cur, all)).toEqual(style);
  });
});

describe('a lost fight of the run', () => {
  const hero = (tid: number, hp: number) => new DyzxHeroInfoVo().parseServerData({ tid, hp, hp_max: 100 });
  it.each([
    ['a fighter of the run fell', [10001, 10002], [hero(10001, 0), hero(10002, 50)], true],
    ['the fallen hero did not fight', [10002], [hero(10001, 0), hero(10002, 50)], false],
    ['every fighter lives', [10001], [hero(10001, 1)], false],
  ])('offers no re-fight when %s', (_n, tids, heroes, died) => {
    expect(runHeroDied(tids, heroes)).toBe(died);
  });

  it('shows a dead run hero with an empty bar', () => {
    expect(hpShare(hero(1, 0))).toBe(0);
    expect(hpShare(hero(1, 50))).toBe(0.5);
  });
});
