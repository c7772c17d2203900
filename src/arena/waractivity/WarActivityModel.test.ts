/*
 * Checks how the timetable model merges pushed lists, judges open windows and forgets everything
 * on reset. Each test feeds wire-like records to a fresh model and reads them back through its
 * getters, while a listener on the shared dispatcher counts the change events. The server clock is
 * replaced only where the window itself is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../core/GameData';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { WarActivityDefine } from './WarActivityDefine';
import { WarActivityModel } from './WarActivityModel';

const LADDER = WarActivityDefine.Type.Ladder;
const rec = (id: number, open: number, close: number, status = 1): Record<string, unknown> => ({ id, status, open_time: open, close_time: close });

describe('the battle-activity timetable', () => {
  let m: WarActivityModel;
  let told = 0;
  const count = (): void => { told += 1; };
  beforeEach(() => {
    m = new WarActivityModel();
    told = 0;
    // The dispatcher outlives each test, so `afterEach` removes this listener with the same
    // function and caller; otherwise one list would be counted several times.
    GameDispatcher.instance.addEventListener(GlobalEvents.WarActivityChange, count, null);
  });
  afterEach(() => {
    GameDispatcher.instance.removeEventListener(GlobalEvents.WarActivityChange, count, null);
    vi.restoreAllMocks();
  });

  it('merges lists by id (the last repeat wins), keeps what a later list leaves out and tells once per list', () => {
    m.parseServerData([rec(LADDER, 100, 200), rec(2, 10, 20), rec(LADDER, 300, 400)]);
    expect([m.getActivityOpenTime(LADDER), m.getActiviyEndTime(LADDER)]).toEqual([300, 400]);
    m.parseServerData([rec(2, 50, 60)]);
    expect([m.getActivityOpenTime(LADDER), m.getActivityOpenTime(2)]).toEqual([300, 50]);
    // An empty list removes nothing but still tells, which makes the count 3 for three lists.
    m.parseServerData([]);
    expect(m.activityDic.size).toBe(2);
    expect(told).toBe(3);
  });

  it.each([
    [299, false], [300, true], [400, true], [401, false],
  ])('at server second %i the window 300–400 is open: %s', (now, open) => {
    // `getIsOpen` reads the clock as its default argument on each call, so the replaced
    // `getServerTime` decides the answer.
    vi.spyOn(GameData.instance, 'getServerTime').mockReturnValue(now);
    m.parseServerData([rec(LADDER, 300, 400)]);
    expect(m.getActiviyIsOpen(LADDER)).toBe(open);
  });

  it('answers false and times of 0 for an id that never came, skips a bad entry and empties on return to login', () => {
    m.parseServerData([null, 'x', rec(LADDER, 1, 2)]);
    expect([m.getActiviyIsOpen(9), m.getActivityOpenTime(9), m.getActiviyEndTime(9)]).toEqual([false, 0, 0]);
    expect(m.activityDic.size).toBe(1);
    m.resetData();
    expect(m.getActiviyEndTime(LADDER)).toBe(0);
  });
});
