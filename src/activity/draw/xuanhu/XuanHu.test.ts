/*
 * Checks the trial's pure floor and fight rules with tables of cases, then runs one model through
 * a panel, a bind record, two bind answers and a reset. The rule tests share no state, while the
 * model test depends on its order, since each step reads what earlier ones stored.
 */
import { describe, expect, it } from 'vitest';
import { XuanHuTowerType } from './XuanHuDefine';
import { XuanHuModel } from './XuanHuModel';
import { fightCheck, floorState, floorsInView, focusFloor, towerRedDot } from './XuanHuRules';

describe('the trial towers', () => {
  // Floors are counted from 1 and `passed` is the highest one cleared, so with 0 passed floor 1 is
  // open and floor 2 locked.
  it.each([
    ['nothing passed: floor 1 is next', 1, 0, { locked: false, passed: false, next: true }],
    ['nothing passed: floor 2 is locked', 2, 0, { locked: true, passed: false, next: false }],
    ['a passed floor', 3, 5, { locked: false, passed: true, next: false }],
    ['every floor passed: the top shows no fight', 15, 15, { locked: false, passed: true, next: false }],
  ])('marks a floor: %s', (_what, floor, passed, state) => {
    expect(floorState(floor, passed)).toEqual(state);
  });

  // The order of the checks matters: the right tower with neither hero nor record answers
  // `needAssist`, not `noRecord`. Both '0' and '' count as no hero, hence the '42' that lets a row
  // get as far as `allPassed`.
  it.each([
    ['the right tower without a bound hero', true, '0', { passFloor: 0, totalFloor: 15, todayTime: 5 }, 'needAssist'],
    ['the right tower with none at all', true, '', null, 'needAssist'],
    ['the left tower never asks for one', false, '0', { passFloor: 0, totalFloor: 15, todayTime: 5 }, 'fight'],
    ['no record', false, '0', null, 'noRecord'],
    ['every floor passed', true, '42', { passFloor: 15, totalFloor: 15, todayTime: 5 }, 'allPassed'],
    ['no fights left', false, '0', { passFloor: 3, totalFloor: 15, todayTime: 0 }, 'noTimes'],
  ] as const)('checks a fight tap: %s', (_what, right, bound, rec, out) => {
    expect(fightCheck(right, bound, rec)).toBe(out);
  });

  it.each([
    [{ passFloor: 0, totalFloor: 15, todayTime: 2 }, true],
    [{ passFloor: 15, totalFloor: 15, todayTime: 2 }, false],
    [{ passFloor: 3, totalFloor: 15, todayTime: 0 }, false],
    [null, false],
  ])('lights a tab for %o: %s', (rec, dot) => {
    expect(towerRedDot(rec)).toBe(dot);
  });

  it('finds the floors in view and the floor to scroll to, guarding a zero floor height', () => {
    expect(floorsInView(0, 500, 100, 200, 15)).toEqual({ first: 1, last: 3 });
    // With 100 before floor 1 and 200 per floor, offset 1000 falls in floor 5 (900 to 1100), and
    // the view ends at 1500, where floor 8 starts.
    expect(floorsInView(1000, 500, 100, 200, 15)).toEqual({ first: 5, last: 8 });
    expect(floorsInView(2800, 500, 100, 200, 15)).toEqual({ first: 14, last: 15 });
    expect(floorsInView(0, 10, 0, 0, 3).first).toBe(1);
    // The target is the floor after the last passed one, capped at the top: 7 gives 8, 15 stays
    // 15.
    expect([focusFloor(0, 15), focusFloor(7, 15), focusFloor(15, 15)]).toEqual([1, 8, 15]);
  });

  it('keeps the answers by activity, takes a bind only on success, and forgets everything on reset', () => {
    const m = new XuanHuModel();
    m.parseActivityTowerPanel({ act_id: 9821, battle_type: 38, activity_tower_list: [{ tower_type: 2, pass_floor: 3, total_floor: 15, today_time: 4, today_cfg_time: 5 }] });
    m.parseActivityTowerBindHeroInfo({ id: 9821, hero_tid: 10001, hero_id: '9821000001', bind_hero_id: '0', hero_info: {} });
    m.parseActivityTowerSetBindHeroInfo({ id: 9821, bind_hero_id: '5000000002', result: 0 });
    expect([m.getActivityTowerData(9821, XuanHuTowerType.Right)?.passFloor, m.getActivityTowerData(9821, XuanHuTowerType.Left), m.getActivityTowerBindHeroId(9821), m.getActIdByBattleType(38)]).toEqual([3, null, '0', 9821]);
    // This id is beyond the integers a number holds exactly, so it must stay text throughout. The
    // bind replaces only `bindHeroId`; the tid 10001 from the earlier record survives.
    m.parseActivityTowerSetBindHeroInfo({ id: 9821, bind_hero_id: '9000000000000000005', result: 1 });
    expect([m.getActivityTowerBindHeroId(9821), m.getActivityTowerHeroTid(9821)]).toEqual(['9000000000000000005', 10001]);
    m.resetData();
    // After the reset the bound id is '' (no record), unlike the '0' of a record without a hero.
    expect([m.getActivityTowerData(9821, 2), m.getActivityTowerBindHeroId(9821), m.getActIdByBattleType(38)]).toEqual([null, '', 0]);
  });
});
