/*
 * Runs `TowerModel` against small hand-made config tables and server records to pin down what it
 * derives from them: the current chapter, the passes on show, the red dots and the run of fully
 * starred hell-tower floors. The builders at the top make wire records with chosen values, and the
 * setup before each test loads the tables and fetches the model. A test then feeds records through
 * the model's setter and parse methods and reads the result from its getters. Pass tab names and
 * tab clamping are checked directly, as plain functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GConfigEnum } from '../../../core/config/GConfigEnum';
import { Harness } from '../../../engine/harness/Harness';
import { HighTowerCondListSocketVo, ItemSocketVo, TokenInfoSocketVo, TokenTargetInfoSocketVo } from '../../../protocol';
import { ETowerTokenType, HELL_TOWER_TABLE, TOWER_TABLE, clampTokenTab, tokenTabName } from './TowerDefine';
import { TowerModel } from './TowerModel';
import { TowerVo } from './TowerVo';

// Six floors in two chapters of three; the third floor of each chapter holds the chapter box.
function floors(): Record<string, Record<string, unknown>> {
  const t: Record<string, Record<string, unknown>> = {};
  for (let id = 1; id <= 6; id++) {
    const chapter = id <= 3 ? 1 : 2;
    // Floor 6, for example, lands in chapter 2 with a box of 50 * 2 = 100 of item 3, while floors
    // 4 and 5 carry an empty box list.
    t[String(id)] = {
      monster: 100 + id, first_awards: [[3, 10]], awards: [[1, 100 * id]], power: 1000 * id, name: 2100 + chapter, BOSS: 0,
      chapter_id: chapter, chapter_awards: id % 3 === 0 ? [[3, 50 * chapter]] : [], skill_id: 0, recommond: 900 * id,
    };
  }
  return t;
}

/**
 * The amount goes in as text, as the wire record holds it; the tests expect numbers back from
 * `getNum()`.
 */
const item = (tid: number, num: number): ItemSocketVo => Object.assign(ItemSocketVo.create(), { id: 0, tid, num: String(num) });
/**
 * `normal` and `paid` are award states as in `TokenAwardState`: 0 not yet, 1 claimable, 2 taken.
 */
function target(id: number, value: number, normal: number, paid: number, paidAwards: Array<[number, number]> = [[3, 5]]): TokenTargetInfoSocketVo {
  return Object.assign(TokenTargetInfoSocketVo.create(), {
    id, value, normal_award: [item(1, 100)], normal_state: normal,
    supremacy_award: paidAwards.map(([t, n]) => item(t, n)), supremacy_state: paid,
  });
}
function token(id: number, value: number, targets: TokenTargetInfoSocketVo[], state = 0): TokenInfoSocketVo {
  return Object.assign(TokenInfoSocketVo.create(), { id, value, target_list: targets, pay_id: 7000 + id, price: 3000, state, buy_awards: [item(3, 300)], stage: 0 });
}
/**
 * `extra` is laid over the finished record, so its fields reach the model exactly as given,
 * without passing through `TowerVo.from`.
 */
const towerInfo = (cur: number, extra: Partial<TowerVo> = {}): TowerVo => Object.assign(TowerVo.from({ cur_floor: cur, times: 2, buy_times: 3 }), extra);
/**
 * The star count is the length of `cond_list`: `stars(3, 2)` gives floor 3 the met conditions [1,
 * 2].
 */
const stars = (floor: number, n: number): HighTowerCondListSocketVo => Object.assign(HighTowerCondListSocketVo.create(), { floor, cond_list: Array.from({ length: n }, (_, i) => i + 1) });

let model: TowerModel;
// Tests must start without state from the one before: one of them expects no tower record at all,
// although others set one. The item table holds the four tids that the award lists use.
beforeEach(() => {
  Harness.create();
  ConfigManager.instance.updateConfig(GConfigEnum.ITEM_DATA, Object.fromEntries([1, 3, 20001, 30001].map((id) => [id, { id, name: 0, quality: 1 }])));
  ConfigManager.instance.updateConfig(TOWER_TABLE, floors());
  ConfigManager.instance.updateConfig(HELL_TOWER_TABLE, {
    1: { first_awards: [[3, 20]], awards: [], cond_list: [{ type1: 1, num1: 5, type2: 2, num2: 3, type3: 3, num3: 1 }], BOSS: 0 },
    2: { first_awards: [[3, 20]], awards: [], cond_list: [], BOSS: 0 },
    3: { first_awards: [[3, 20]], awards: [], cond_list: [], BOSS: 0 },
    4: { first_awards: [[3, 20]], awards: [], cond_list: [], BOSS: 0 },
  });
  model = TowerModel.instance;
});

describe('the climb', () => {
  // `cur_floor` is the floor to fight next, so 6 still leaves the last floor open. Only 7, one
  // past the table, counts as complete, and the chapter then stays at the last one, 2, instead of
  // falling to none.
  it.each([
    // cur floor, complete, chapter of the current floor, floors of that chapter
    [1, false, 1, [1, 2, 3]],
    [4, false, 2, [4, 5, 6]],
    [6, false, 2, [4, 5, 6]],
    [7, true, 2, [4, 5, 6]],
  ])('at floor %i: all passed %s, chapter %i', (cur, complete, chapter, list) => {
    model.setTowerVo(towerInfo(cur));
    expect(model.getMaxFloor()).toBe(6);
    expect(model.getIsCompleteAllLevels()).toBe(complete);
    expect(model.getCurChapterId()).toBe(chapter);
    expect(model.getTowerListByChapterId(chapter).map((r) => r.getId())).toEqual(list);
  });

  it('gives no chapter and no record before the first tower info, and one row per chapter with its box', () => {
    expect(model.getTowerVo()).toBeNull();
    expect(model.getCurChapterId()).toBe(0);
    expect(model.checkTowerRedDot()).toBe(false);
    expect(model.getChapterList().map((c) => [c.getChapterId(), c.getChapterAwards()])).toEqual([[1, [[3, 50]]], [2, [[3, 100]]]]);
  });

  it.each([
    ['the chapter box can be opened', 1, true],
    ['the chapter counts down', 2, false],
    ['nothing to open', 0, false],
  ])('tower tab red dot when %s', (_n, state, red) => {
    model.setTowerVo(towerInfo(4, { chapter_award_state: state }));
    expect(model.checkTowerRedDot()).toBe(red);
  });
});

describe('the passes', () => {
  it('shows a pass once the floor reaches its value and drops it when every award is taken', () => {
    model.setTowerVo(towerInfo(5));
    // With the current floor at 5, pass 2 (value 5) shows because reaching the value is enough,
    // and pass 3 (value 10) stays hidden. Pass 102 is left out because it is a hell-tower pass.
    // Pass 1 still has the free award of target 2 to claim.
    model.parseTokenList([
      token(1, 1, [target(1, 2, 2, 2), target(2, 4, 1, 0)]),
      token(2, 5, [target(1, 6, 0, 0)]),
      token(3, 10, [target(1, 12, 0, 0)]),
      token(102, 0, [target(1, 3, 1, 0)]),
    ]);
    expect(model.getShowTokenIdList(ETowerTokenType.TOWER)).toEqual([1, 2]);
    // the update takes only states: every award of pass 1 taken
    model.parseTokenList([token(1, 99, [target(2, 99, 2, 2)], 1)]);
    // A value of 99 would hide the pass at floor 5 too, so checking that it is still 1 shows that
    // the pass goes away because its awards are taken.
    expect(model.getTokenVoById(1)?.value).toBe(1);
    expect(model.getTokenVoById(1)?.state).toBe(1);
    expect(model.getShowTokenIdList(ETowerTokenType.TOWER)).toEqual([2]);
  });

  it('sums the paid awards by tid in first-seen order, once per pass', () => {
    model.parseTokenList([token(1, 0, [target(1, 1, 0, 0, [[3, 5], [20001, 1]]), target(2, 2, 0, 0, [[20001, 2], [3, 7], [30001, 4]])])]);
    const list = model.getPayAwardVoList(1);
    // Item 3 gives 5 + 7 = 12 and item 20001 gives 1 + 2 = 3; the order is that of first
    // appearance over both targets.
    expect(list.map((i) => [i.getTID(), i.getNum()])).toEqual([[3, 12], [20001, 3], [30001, 4]]);
    // the targets' own records are untouched by the sum
    expect(model.getTokenVoById(1)!.targetInfoList[0]!.specialAward[0]!.getNum()).toBe(5);
    // `toBe` compares identity: a second call must hand back the same array, not an equal new one.
    expect(model.getPayAwardVoList(1)).toBe(list);
    // The wire price of 3000 reads as 30 on the record, a hundredth of it.
    expect(model.getTokenVoById(1)!.price).toBe(30);
  });

  // The hell-tower passes are tested against the hell tower's stars, as their list and their value are, not
  // against the tower's floor.
  it.each([
    // tower floor, hell stars, pass value, red
    [50, 0, 10, false],
    [1, 10, 10, true],
    [1, 9, 10, false],
    [50, 30, 10, true],
  ])('hell-tower pass red dot at floor %i with %i stars (value %i): %s', (floor, star, value, red) => {
    model.setTowerVo(towerInfo(floor));
    model.parseHighTowerInfo({ cur_floor: 1, times: 0, buy_times: 0, total_star: star });
    // The pass's single target has a claimable free award, so the star count alone decides the
    // dot: 10 stars against a value of 10 light it, 9 do not, and floor 50 does not help.
    model.parseTokenList([token(102, value, [target(1, value, 1, 0)])]);
    expect(model.getTokenDataRedList(ETowerTokenType.HELL_TOWER)).toEqual([{ id: 102, value: red }]);
    expect(model.isTokenShowRed(ETowerTokenType.HELL_TOWER)).toBe(red);
    expect(model.checkHellTowerRedDot()).toBe(red);
  });

  // Here the pass comes before the stars, the reverse of the test above, so the dot may not be
  // fixed at the moment the pass is parsed.
  it('lights a hell-tower pass when the stars reach its value after the pass arrived', () => {
    model.parseTokenList([token(103, 10, [target(1, 10, 1, 0)])]);
    expect(model.isTokenShowRed(ETowerTokenType.HELL_TOWER)).toBe(false);
    model.parseHighTowerInfo({ cur_floor: 1, times: 0, buy_times: 0, total_star: 12 });
    expect(model.isTokenShowRed(ETowerTokenType.HELL_TOWER)).toBe(true);
  });

  // With no passes, `count - 1` is -1 and the lower bound lifts the result to 0; a tab of -1 is
  // lifted the same way.
  it.each([
    // tab asked, passes shown, tab opened
    [3, 3, 2],
    [5, 3, 2],
    [1, 3, 1],
    [0, 0, 0],
    [4, 0, 0],
    [-1, 2, 0],
  ])('opening on tab %i with %i passes selects tab %i', (tab, count, want) => {
    expect(clampTokenTab(tab, count)).toBe(want);
  });

  // Ids 9 and 105 have no entry in their kind's table and get the general name.
  it.each([
    [ETowerTokenType.TOWER, 1, '试炼战令'], [ETowerTokenType.TOWER, 3, '王者战令'], [ETowerTokenType.TOWER, 9, '战令'],
    [ETowerTokenType.HELL_TOWER, 104, '观星战令'], [ETowerTokenType.HELL_TOWER, 105, '战令'],
  ])('pass %i/%i is named %s', (kind, id, name) => {
    expect(tokenTabName(kind, id)).toBe(name);
  });
});

describe('the hell tower', () => {
  it('keeps the highest fully starred run, the floors by stars and the conditions', () => {
    // Floor 4 has all three stars, but the run counts from floor 1 without a gap and floor 3 has
    // only two, so it ends at 2.
    model.parseHighTowerPassList([stars(1, 3), stars(2, 3), stars(3, 2), stars(4, 3)]);
    expect(model.hellLastMaxStarLevel).toBe(2);
    expect(model.getHellLevelsByStar(3)).toEqual([1, 2, 4]);
    expect(model.getHellLevelsByStar(2)).toEqual([3]);
    expect(model.getHellLevelsStar(5)).toBe(0);
    // This list names floor 3 alone. It must be merged into the stars already held, since the run
    // reaches 4 only if floors 1, 2 and 4 are kept.
    model.parseHighTowerPassList([stars(3, 3)]);
    expect(model.hellLastMaxStarLevel).toBe(4);
    // Conditions are keyed by their kind: `type2: 2, num2: 3` becomes the entry under 2 with value
    // 3.
    expect(model.hellTowerConfigData.get(1)!.condList.get(2)).toMatchObject({ key: 2, value: 3 });
    expect(model.hellTowerConfigData.get(1)!.firstAwards.map((i) => i.getNum())).toEqual([20]);
  });

  it('gives 0 when floor 1 lacks a star', () => {
    model.parseHighTowerPassList([stars(1, 2), stars(2, 3)]);
    expect(model.hellLastMaxStarLevel).toBe(0);
  });
});
