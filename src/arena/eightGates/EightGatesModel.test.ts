/*
 * Checks the contest's model and its plain rules against small test tables. Each test gets a new
 * model and an event log that records name and payload in the order raised, so tests can compare
 * both content and sequence. The entry's unlock port is opened for each test and the ports are
 * reset afterwards, since they are static and would leak into the next one. The last group calls
 * the rules directly with numbers, without going through the model.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Harness } from '../../engine/harness/Harness';
import { EightGatesDefine, EEightGatesState } from './EightGatesDefine';
import { EightGatesModel } from './EightGatesModel';
import { EightGatesPorts } from './EightGatesPorts';
import * as R from './EightGatesRules';
import { eightGatesInfo, loadEightGatesTables } from './testKit';

let model: EightGatesModel;
let events: Array<[string, unknown]>;

beforeEach(() => {
  Harness.create();
  // The tables must be in place before the model first reads them, because it keeps what it read
  // and does not look again.
  loadEightGatesTables();
  // Built with `new` instead of taken from `instance`, so no progress or cached task floor carries
  // over between tests.
  model = new EightGatesModel();
  model.init();
  events = [];
  for (const e of [GlobalEvents.EIGHT_GATES_INFO, GlobalEvents.EIGHT_GATES_INFO_UPDATE, GlobalEvents.EIGHT_GATES_SIGN_STATE_UPDATE,
    GlobalEvents.EIGHT_GATES_LIKE_INFO_UPDATE, GlobalEvents.EIGHT_GATES_FIRST_CAN_FIGHT_STATE]) {
    // Events without a payload are logged with undefined as the second entry, so order checks
    // compare the first entry only.
    GameDispatcher.instance.addEventListener(e, (p?: unknown) => events.push([e, p]), model);
  }
  // The port answers false by default, which would make getShowRed false before any of its other
  // conditions is looked at.
  EightGatesPorts.isFuncOpen.fill(() => true);
});
afterEach(() => {
  EightGatesPorts.isFuncOpen.reset();
  EightGatesPorts.shopHasRed.reset();
});

describe('the doors', () => {
  // Board numbers are the door plus 400, so door 1 gives 401 and subtracting brings it back.
  it.each([[1, 401], [8, 408]])('door %i is board %i and back', (door, type) => {
    expect(EightGatesDefine.getRankTypeByDoor(door)).toBe(type);
    expect(EightGatesDefine.getDoorByRankType(type)).toBe(door);
  });
  // Doors 0 and 9 lie just outside the valid range and give an empty name instead of a text
  // lookup.
  it.each([[0, ''], [9, ''], [1, '休门'], [8, '开门']])('door %i is named "%s"', (door, name) => {
    expect(EightGatesDefine.getDoorName(door)).toBe(name);
  });
});

describe('the tables', () => {
  it('reads the floors in rising id with the task floors, and the seasons with their bands by id', () => {
    // Later cases build on these tables: 30 floors, with task floors at 10, 20 and 30.
    expect(model.maxFloor).toBe(30);
    expect(model.taskFloorVoList.map((f) => f.getId())).toEqual([10, 20, 30]);
    expect(model.getFloorVoById(12)?.getFight()).toBe(12000);
    expect(model.getFloorVoById(31)).toBeUndefined();
    const s = model.getSeasonVo(1)!;
    expect([s.attAddValue, s.fightAddValue, s.suitIndex]).toEqual([2, 0.05, 7]);
    expect(s.rankBands.map((b) => [b.id, b.min, b.max])).toEqual([[1, 1, 1], [2, 2, 3]]);
    expect(model.getSeasonVo(9)).toBeUndefined();
    expect(model.getAddValue(9)).toBe(0);
  });
});

describe('the nearest task floor', () => {
  // The taken floor 30 equals the highest floor, so the last task stays. A negative value picks
  // the first, and 0 reaches the same floor through the search for an id above it.
  it.each([
    ['the one above the taken floor', 10, 20],
    ['the last once every floor is taken', 30, 30],
    ['the first before any was taken', -1, 10],
    ['the first above none taken', 0, 10],
  ])('is %s', (_what, hasGet, id) => {
    model.parseInfoMsg(eightGatesInfo({ has_get_id: hasGet }));
    expect(model.getNearestTaskFloorVo()?.getId()).toBe(id);
  });

  it('is found again when the taken floor changes, and is nothing without task floors', () => {
    model.parseInfoMsg(eightGatesInfo({ has_get_id: 10 }));
    // This call fills the cache, so the check after setHasGetFloor would still give 20 if the
    // setter did not drop it.
    expect(model.getNearestTaskFloorVo()?.getId()).toBe(20);
    model.setHasGetFloor(20);
    expect(model.getNearestTaskFloorVo()?.getId()).toBe(30);
    expect(R.nearestTaskFloor([], 0, 30)).toBeUndefined();
  });
});

describe('the contest info and its updates', () => {
  it('keeps the door records; an update replaces only known doors, and raises the state change first when the state moved', () => {
    model.parseInfoMsg(eightGatesInfo());
    expect(model.getDoorVo(1)).toEqual({ door: 1, count: 5, top_name: '赵子龙' });
    events = [];
    // The state sent equals the stored one, so only the update event is raised. Door 7 was not in
    // the info and must not be added.
    model.parseInfoUpdateMsg({ floor: 3, state: 2, group: 1, group_list: [{ id: 1, count: 6, top_name: '孙伯言' }, { id: 7, count: 1, top_name: 'x' }] });
    expect(events.map((e) => e[0])).toEqual([GlobalEvents.EIGHT_GATES_INFO_UPDATE]);
    expect([model.floor, model.getDoorVo(1)?.count, model.getDoorVo(1)?.top_name, model.getDoorVo(7)]).toEqual([3, 6, '孙伯言', undefined]);
    // The log is emptied so that only the events of the next update are compared.
    events = [];
    model.parseInfoUpdateMsg({ floor: 3, state: 1, group: 1, group_list: [] });
    expect(events.map((e) => e[0])).toEqual([GlobalEvents.EIGHT_GATES_SIGN_STATE_UPDATE, GlobalEvents.EIGHT_GATES_INFO_UPDATE]);
  });

  it('marks the first fight once a fight-phase info shows a door, never for a player without one, and never lowers it', () => {
    model.parseInfoMsg(eightGatesInfo({ group: 0 }));
    expect(model.firstCanFight).toBe(0);
    model.parseInfoMsg(eightGatesInfo({ group: 3 }));
    expect(model.firstCanFight).toBe(1);
    // A value above 0 has to survive the next info, otherwise the first-fight mark would come back
    // each time the info is received.
    model.firstCanFight = 2;
    model.parseInfoMsg(eightGatesInfo({ group: 3 }));
    expect(model.firstCanFight).toBe(2);
  });
});

describe('the likes', () => {
  it('reports nothing new on the first answer, then only the ids not liked before; an empty list clears the set', () => {
    model.parseEightGatesLikeInfo(5, ['7']);
    expect(events.at(-1)).toEqual([GlobalEvents.EIGHT_GATES_LIKE_INFO_UPDATE, []]);
    expect(model.hasLiked('7')).toBe(true);
    // Player 7 is already in the set, so only 8 is reported as new although both are sent.
    model.parseEightGatesLikeInfo(4, ['7', '8']);
    expect(events.at(-1)).toEqual([GlobalEvents.EIGHT_GATES_LIKE_INFO_UPDATE, ['8']]);
    expect(model.likeInfoVo?.likeTimes).toBe(4);
    model.parseEightGatesLikeInfo(5, []);
    expect(model.hasLiked('7')).toBe(false);
  });
});

describe('the entry red dot', () => {
  // No row depends on the shop, whose port answers false here. With floor 12 and nothing taken,
  // task floor 10 is ready; once 10 is taken the next is 20, which 12 does not reach. With 30
  // taken the last task is still returned, but nothing above it is left to take.
  it.each([
    ['a sweep with a door', { floor: 2, history_floor: 8 }, true],
    ['the sign-up phase without a door', { group: 0, state: EEightGatesState.Sign, floor: 0, history_floor: 0 }, true],
    ['a chapter award to take', { floor: 12, history_floor: 12, has_get_id: 0 }, true],
    ['the chapter award taken', { floor: 12, history_floor: 12, has_get_id: 10 }, false],
    ['every task floor taken, however high the floor', { floor: 40, history_floor: 40, has_get_id: 30 }, false],
    ['the fight phase without a door: only tasks or the shop', { group: 0, floor: 0, history_floor: 0 }, false],
  ])('%s', (_what, over, red) => {
    model.parseInfoMsg(eightGatesInfo(over));
    // Set after the info, since parsing may have raised the mark to 1, which alone turns the dot
    // on and would hide the condition under test.
    model.firstCanFight = 2;
    expect(model.getShowRed()).toBe(red);
  });

  it('is off while the contest is locked, on for the first fight, and follows the shop last', () => {
    // Floor and history are equal, so there is no sweep, and floor 2 is below the first task
    // floor: only the first-fight mark can light the dot.
    model.parseInfoMsg(eightGatesInfo({ floor: 2, history_floor: 2 }));
    expect(model.firstCanFight).toBe(1);
    expect(model.getShowRed()).toBe(true);
    EightGatesPorts.isFuncOpen.fill(() => false);
    expect(model.getShowRed()).toBe(false);
    EightGatesPorts.isFuncOpen.fill(() => true);
    model.firstCanFight = 2;
    expect(model.getShowRed()).toBe(false);
    EightGatesPorts.shopHasRed.fill(() => true);
    expect(model.getShowRed()).toBe(true);
  });
});

describe('the floor progress', () => {
  // Row three shows the next floor going past the table (31 of 30) while the limit allows it. In
  // row four the limit of 40 caps both the next floor and the history of 45, so no sweep remains.
  it.each([
    // floor, history, limit, fight floor, complete all (30 floors), complete limit, sweep to
    [0, 0, 40, 1, false, false, 0],
    [2, 8, 40, 3, false, false, 8],
    [30, 30, 40, 31, true, false, 0],
    [40, 45, 40, 40, true, true, 0],
  ])('floor %i, history %i, limit %i', (floor, history, limit, next, all, atLimit, sweep) => {
    expect([R.fightFloor(floor, limit), R.isCompleteAll(floor, 30), R.isCompleteLimit(floor, limit), R.sweepTarget(floor, history, limit)])
      .toEqual([next, all, atLimit, sweep]);
  });

  // Floor 10 closes chapter 1 and floor 11 opens chapter 2. For 35 the chapter is 3.5 rounded up
  // to 4 and the slot is 34 % 10 + 1 = 5.
  it.each([
    [1, 1, 1], [3, 1, 3], [10, 1, 10], [11, 2, 1], [35, 4, 5],
  ])('floor %i is in chapter %i at slot %i', (id, chapter, slot) => {
    expect([R.chapterOf(id), R.slotOf(id)]).toEqual([chapter, slot]);
  });

  // Each floor needs its id times 1000. From floor 2 a power of 5500 passes 3, 4 and 5 and fails
  // at 6000. A power of 3500 passes only floor 3, one step, which counts as no sweep.
  it.each([
    ['passes several floors', 2, 5500, 5],
    ['passes only the next one: it is fought', 2, 3500, 0],
    ['passes none', 2, 100, 0],
    ['stops at the table\'s end', 28, 1e9, 30],
  ])('the power %s', (_what, floor, power, to) => {
    expect(R.canSweepFloor(floor, 30, power, (id) => (id <= 30 ? id * 1000 : undefined))).toBe(to);
  });
});
