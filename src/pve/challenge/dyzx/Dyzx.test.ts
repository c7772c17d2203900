/*
 * Checks the mode's parsed records and its rule functions with small hand-made rows, calling them
 * directly without a controller, a message or an open view. The first group feeds raw server and
 * config rows through the parsers, and the later ones pass plain objects and numbers to the rules
 * and compare the result. Throughout, grid state 1 is open and 2 is done, and event types 8, 9 and
 * 10 count as fights. Floors count from 1 in the rules but from 0 as indexes in the map list, so 9
 * there is the tenth floor.
 */
import { describe, expect, it } from 'vitest';
import { DyzxAnswerCfgVo } from './DyzxAnswerCfgVo';
import { DyzxFloorInfoVo } from './DyzxFloorInfoVo';
import { DyzxGoodsInfoVo } from './DyzxGoodsInfoVo';
import { DyzxHeroInfoVo } from './DyzxHeroInfoVo';
import { runHeroDied } from './views/DyzxBattleFailedView';
import { hpShare } from './views/DyzxShowSelectHeroView';
import {
  awardBoxAsks, asksLowerDifficulty, awayFromFloor, baneHp, baneRefusal, canSweep, completionDue, difficultyScrollY, floorItemScale, floorItemStartY, floorScrollPercent, gridTap,
  isDifficultyOpen, levelAwardStyle, levelProgress, recycleFloorItem, shopRefusal, snapFloorIndex,
} from './DyzxRules';

/**
 * Builds a raw server row in wire field names; the parameters stay untyped because 64-bit values
 * may arrive as text or as numbers.
 */
const grid = (grid_id: number, event_type: number, state: number, params: unknown[] = []) => ({ grid_id, event_type, state, event_param_list: params, mystery_shop_list: [], monster_info: null });

describe('floor exploration records', () => {
  it('lists a floor\'s open fight grids in grid order, and none once they are done', () => {
    // Grid 2 is left out for its type and grid 4 for its state, so both conditions are needed to
    // end with 1, 3, 5.
    const floor = new DyzxFloorInfoVo().parseServerData({ floor_id: 3, grid_list: [grid(1, 10, 1), grid(2, 6, 1), grid(3, 8, 1), grid(4, 9, 2), grid(5, 9, 1)] });
    expect(floor.getMonsterList().map((g) => g.getGridId())).toEqual([1, 3, 5]);
    const done = new DyzxFloorInfoVo().parseServerData({ floor_id: 1, grid_list: [grid(1, 8, 2), grid(2, 3, 1)] });
    expect(done.getMonsterList()).toEqual([]);
  });

  it('keeps every digit of 64-bit event parameters', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number can't hold: one pass through
    // `Number` would turn the last digit into 2. The plain 12 must come out as text too, so
    // callers handle one type.
    const floor = new DyzxFloorInfoVo().parseServerData({ floor_id: 1, grid_list: [grid(1, 11, 1, ['9007199254740993', 12])] });
    expect(floor.getGridList()[0]!.getEventParamList()).toEqual(['9007199254740993', '12']);
  });

  // Each right option overwrites the index found before it, so with keys 0 and 2 marked the result
  // is 2. Null has to stay distinct from 0, which is a valid right index.
  it.each([
    ['no right option', { 0: { content: 'a', is_right: 0 }, 1: { content: 'b', is_right: 0 } }, null],
    ['two right options: the later wins', { 0: { content: 'a', is_right: 1 }, 1: { content: 'b', is_right: 0 }, 2: { content: 'c', is_right: 1 } }, 2],
  ])('reads a question row with %s', (_n, answer_list, right) => {
    const q = new DyzxAnswerCfgVo().parseCfgData(7, { question: 'q', answer_list });
    expect(q.getRightIndex()).toBe(right);
    // Options are numbered one above their key, so keys 0, 1, 2 give 1, 2, 3, while the right
    // index keeps the key itself.
    expect(q.getOptionList().map((o) => o.getIndex())).toEqual(Object.keys(answer_list).map((k) => Number(k) + 1));
  });

  it.each([[1, true], [0, false], [2, false]])('counts goods bought only for is_buy 1 (%s)', (isBuy, bought) => {
    expect(new DyzxGoodsInfoVo().parseServerData({ is_buy: isBuy }).getIsBuy()).toBe(bought);
  });
});

describe('floor exploration rules', () => {
  // The three points lie on one line, 0.01 plus 0.11 for each floor above the first: floor 5 gives
  // 0.01 + 0.44 = 0.45.
  it.each([[1, 0.01], [5, 0.45], [10, 1]])('fills the level bar on floor %s to %s', (floor, fill) => {
    expect(levelProgress(floor)).toBeCloseTo(fill, 6);
  });

  it('opens difficulties up to the passed one plus one, and asks before a lower one except the last', () => {
    expect([1, 2].map((d) => isDifficultyOpen(d, 0))).toEqual([true, false]);
    expect(isDifficultyOpen(15, 15)).toBe(true);
    // Difficulty 15 is the last, so there is no higher one to suggest; 14 with 15 passed does ask,
    // and 3 with 2 passed is the next one up.
    expect(asksLowerDifficulty(15, 15)).toBe(false);
    expect(asksLowerDifficulty(14, 15)).toBe(true);
    expect(asksLowerDifficulty(3, 2)).toBe(false);
    // `map` also hands over the array index as a second argument, so giving the function an
    // optional second parameter would change these results.
    expect([1, 2, 5, 20].map(difficultyScrollY)).toEqual([0, 0, 210, 850]);
  });

  // The defaults describe a tap that acts, so each row changes only what it tests. The spread is
  // shallow: a row's `grid` replaces the whole default grid.
  const tap = (o: Partial<Parameters<typeof gridTap>[0]>) =>
    gridTap({ heroesChosen: true, diceShowing: false, floor: 2, curFloor: 2, grid: { event_type: 8, state: 1 }, ...o });
  // The first row breaks two conditions at once and so fixes their order: the missing hero choice
  // is reported before the dice show swallows the tap. On a past floor only a shop already visited
  // still acts.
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

  // The second list differs from the first by a single open event of type 2, which alone turns the
  // answer; with 0 points even an open fight doesn't ask.
  it('asks before the award box only with extra points and an open event other than a shop or a box', () => {
    const open = [{ event_type: 1, state: 1 }, { event_type: 6, state: 1 }];
    expect(awardBoxAsks(1, open)).toBe(false);
    expect(awardBoxAsks(1, [...open, { event_type: 2, state: 1 }])).toBe(true);
    expect(awardBoxAsks(0, [{ event_type: 8, state: 1 }])).toBe(false);
  });

  // The flag for all floors passed wins over the floor numbers: floor 10 seen from floor 4 is
  // styled as passed in the first row and as still ahead in the second.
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
  // True means a fighter of this battle is dead, which withholds the re-fight. The fallen hero
  // must be among the battle's ids, and a single health point counts as alive.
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

describe('floor exploration poison, sweep and point shop rules', () => {
  const fight = { event_type: 8, state: 1 };
  // Each refused row breaks exactly one condition, so the order of the checks isn't fixed here.
  // The last row shows that a fifth use is still allowed after four.
  it.each([
    ['five uses spent', { used: 5, held: 3, grid: fight, enemyHp: 100 }, '毒药使用次数已用完'],
    ['no poison held', { used: 0, held: 0, grid: fight, enemyHp: 100 }, '毒药不足'],
    ['a box grid', { used: 0, held: 1, grid: { event_type: 6, state: 1 }, enemyHp: 100 }, '没有可用毒药的敌人'],
    ['a fight already won', { used: 0, held: 1, grid: { event_type: 10, state: 2 }, enemyHp: 100 }, '没有可用毒药的敌人'],
    ['an enemy at 1', { used: 0, held: 1, grid: fight, enemyHp: 1 }, '敌人已虚弱'],
    ['a weakened boss with uses left', { used: 4, held: 1, grid: { event_type: 10, state: 1 }, enemyHp: 50 }, null],
  ])('poison on %s: %s', (_n, o, why) => {
    expect(baneRefusal(o)).toBe(why);
  });

  // The loss is taken from the full health, not the current one: 200 - 300 falls below zero and is
  // held at 1. An enemy already at 0 stays there and isn't raised to 1. The doubled percent sign
  // prints as one in the title.
  it.each([[1000, 1000, 700], [200, 1000, 1], [1, 1000, 1], [0, 1000, 0]])('poison takes 30%% of the full health from %s, keeping 1', (hp, max, after) => {
    expect(baneHp(hp, max)).toBe(after);
  });

  // A difficulty equal to the passed one may be swept. Floor 11 stands past the last of ten
  // floors, so nothing is left to sweep.
  it.each([
    [{ runDifficulty: 2, passDifficulty: 2, curFloor: 4, heroesChosen: true }, true],
    [{ runDifficulty: 3, passDifficulty: 2, curFloor: 4, heroesChosen: true }, false],
    [{ runDifficulty: 1, passDifficulty: 2, curFloor: 11, heroesChosen: true }, false],
    [{ runDifficulty: 1, passDifficulty: 2, curFloor: 1, heroesChosen: false }, false],
  ])('sweeps %o: %s', (o, can) => {
    expect(canSweep(o)).toBe(can);
  });

  const row = { id: 1, tid: 45711, num: 1, price: 50, limit: 5 };
  // Both limits are inclusive: 4 bought plus 1 reaches the limit of 5, and 50 points exactly pay
  // the price of 50. Two pieces cost 100, so 99 points fail. A limit of 0 means no limit, even
  // with 100 already bought.
  it.each([
    [undefined, 0, 1, 999, '商品不存在'],
    [row, 0, 0, 999, '购买数量错误'],
    [row, 0, 1.5, 999, '购买数量错误'],
    [row, 4, 2, 999, '已达购买上限'],
    [row, 0, 2, 99, '破阵积分不足'],
    [row, 4, 1, 50, null],
    [{ ...row, limit: 0 }, 100, 1, 50, null],
  ])('a point shop purchase (bought %s, count %s, points %s)', (r, bought, num, points, why) => {
    expect(shopRefusal(r, bought as number, num as number, points as number)).toBe(why);
  });
});

describe('floor exploration map list', () => {
  const h = 300;
  // The content is 3000 high in a view of 900, which leaves 2100 to scroll; `c` is the content's
  // offset and runs from 0 down to -2100 as the list climbs.
  const o = (c: number) => ({ c, itemHeight: h, contentHeight: 10 * h + h - 300, viewHeight: 900 });
  it('starts the three items at the first floors, from 100 below the bottom', () => {
    expect([0, 1, 2].map((i) => floorItemStartY(i, h))).toEqual([-100, 200, 500]);
  });

  // A recycled item jumps by three floors, 900 in height and 3 in index, so -100 becomes 800.
  // Where that jump would leave the content, at 3800 or at -1000, the answer is null and the item
  // stays.
  it.each([
    ['in the view', { y: 200, index: 1 }, 0, null],
    ['more than a floor below the view', { y: -100, index: 0 }, -301, { y: 800, index: 3 }],
    ['above the view\'s top', { y: 800, index: 3 }, 0, { y: -100, index: 0 }],
    ['below, with no room above', { y: 2900, index: 10 }, -4000, null],
    ['above, with no room below', { y: -100, index: 0 }, 700, null],
  ])('recycles an item %s', (_n, slot, c, next) => {
    expect(recycleFloorItem(slot, o(c))).toEqual(next);
  });

  it('climbing the list walks every floor through three items', () => {
    let slots = [0, 1, 2].map((i) => ({ y: floorItemStartY(i, h), index: i }));
    // Null means no move, so the old slot is kept. Every move adds 3 to an index, which takes the
    // slots from 0, 1, 2 to 9, 7, 8; hence the sort before comparing.
    for (let c = 0; c >= -2100; c -= 50) slots = slots.map((s) => recycleFloorItem(s, o(c)) ?? s);
    expect(slots.map((s) => s.index).sort((a, b) => a - b)).toEqual([7, 8, 9]);
  });

  // A view without height yet must give the full scale rather than a division by zero.
  it.each([[-450, 900, 1], [0, 900, 1], [450, 900, 0.95], [0, 0, 1]])('scales an item at %s of a %s view to %s', (q, view, scale) => {
    expect(floorItemScale(q, view)).toBeCloseTo(scale);
  });

  it('snaps to the item nearest a floor above the bottom, at most floor index 9', () => {
    const slots = [{ y: 800, index: 3 }, { y: 1100, index: 4 }, { y: 1400, index: 5 }];
    // With the offset added the items stand at -200, 100 and 400, and the one at 100 is chosen.
    expect(snapFloorIndex(slots, -1000, 900)).toBe(4);
    expect(snapFloorIndex([{ y: 2600, index: 12 }], -2500, 900)).toBe(9);
    expect(snapFloorIndex([], 0, 900)).toBeNull();
    // Floor index 4 lies 4 * 300 = 1200 up, plus 10, out of 2100. Index 9 would give 2710 / 2100
    // and is held at 1, and a list with nothing to scroll gives 0 instead of dividing by zero.
    expect(floorScrollPercent(4, 10, h, 2100)).toBeCloseTo((10 + 1200) / 2100);
    expect([floorScrollPercent(9, 10, h, 2100), floorScrollPercent(0, 10, h, 0)]).toEqual([1, 0]);
  });

  // The offset here counts from the top end, opposite to the scroll percent: floor index 4 rests
  // at 2100 - 1210 = 890, and 892 still counts as being there.
  it.each([
    ['at the floor', 4, 2100 - (10 + 1200), true, false],
    ['within a point or two of it', 4, 2100 - (10 + 1200) + 2, true, false],
    ['scrolled away from it', 4, 300, true, true],
    ['at the top floor, scrolled to the top end', 9, 0, true, false],
    ['with a list that does not scroll', 0, 0, false, false],
  ])('the title offers the way back to the floor only when the map stands away from it: %s', (_n, f, offset, scrolls, away) => {
    expect(awayFromFloor(f, offset, 10, h, scrolls ? 2100 : 0)).toBe(away);
  });
});

describe('the run\'s completion', () => {
  // `before` must be read before the new state is parsed, as the controller does; otherwise the
  // step past the end can't be seen. Without an earlier state, a run finished in a former session
  // would show its completion again on entering.
  it.each([
    ['the last floor passed in this session', { hadInfo: true, passedAll: false }, true, true],
    ['a later state of the finished run', { hadInfo: true, passedAll: true }, true, false],
    ['the first state after entering the game, of a run finished before', { hadInfo: false, passedAll: false }, true, false],
    ['a state short of the end', { hadInfo: true, passedAll: false }, false, false],
  ])('shows for %s: %s', (_n, before, now, shown) => {
    expect(completionDue(before, now)).toBe(shown);
  });
});
