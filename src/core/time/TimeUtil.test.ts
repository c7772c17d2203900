/*
 * Checks the date, clock and duration texts of TimeUtil against a harness clock that stands at a
 * chosen moment. A new harness at T is made before each test, and a test that needs another moment
 * makes its own, which moves both the wall clock and the server clock. The first suite depends on
 * that clock and its time zone. The duration suite passes plain lengths in seconds, so the moment
 * has no influence there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { GameData } from '../GameData';
import { TimeUtil } from './TimeUtil';

/**
 * Date.UTC and the harness count in milliseconds, TimeUtil in whole seconds. Date.UTC also numbers
 * months from 0, so the 4 used below is May.
 */
const sec = (ms: number): number => Math.floor(ms / 1000);
/** 2024-05-03 07:08:09 in China Standard Time: still 2 May in UTC. */
const T = sec(Date.UTC(2024, 4, 2, 23, 8, 9));
/** 00:00 of 3 May, local. */
const ZERO = sec(Date.UTC(2024, 4, 2, 16, 0, 0));

/** A fresh engine whose wall clock (and so the server clock) stands at `ms`. */
function at(ms: number): Harness {
  return Harness.create({ startEpochMs: ms });
}

// Also undoes what a test did to the shared clock, such as the time zone set to 0 further down.
beforeEach(() => { at(T * 1000); });

describe('TimeUtil local dates and clock times', () => {
  it('formats in the local time zone of the engine clock (China Standard Time)', () => {
    // The offset is the minutes to add to local time to get UTC, so -480 puts local time 8 hours
    // ahead and 23:08:09 on 2 May becomes 07:08:09 on 3 May.
    expect(clock.timeZoneOffsetMin).toBe(-480);
    expect(TimeUtil.getTimeStrYMD(T)).toBe('2024-05-03');
  });

  // Each call sits in a function so that it runs inside its test, after the clock is set, and not
  // while the table is built. T has a one-digit month, day and hour, which shows the parts each
  // form pads.
  it.each<[string, () => string, string]>([
    ['getTimeStr', () => TimeUtil.getTimeStr(T), '2024-5-3 07:08:09'],
    ['getTimeStr without year', () => TimeUtil.getTimeStr(T, false), '5-3 07:08:09'],
    ['getTimeStr of a text', () => TimeUtil.getTimeStr(String(T)), '2024-5-3 07:08:09'],
    ['getTimeStr2', () => TimeUtil.getTimeStr2(T), '07:08:09'],
    ['getTimeStr2 without hours', () => TimeUtil.getTimeStr2(T, false), '08:09'],
    ['getTimeStr2 with day', () => TimeUtil.getTimeStr2(T, true, true), '3 07:08:09'],
    ['getTimeStr2 with everything', () => TimeUtil.getTimeStr2(T, true, true, true, true), '2024-5-3 07:08:09'],
    ['getTimeStrYMDHMS', () => TimeUtil.getTimeStrYMDHMS(T), '2024-05-03 07:08:09'],
    ['getTimeStrYMDHMS of a text', () => TimeUtil.getTimeStrYMDHMS(String(T)), '2024-05-03 07:08:09'],
    ['getTimeDescToMail', () => TimeUtil.getTimeDescToMail(T), '2024-05-03  07:08:09'],
    ['getTimeStr3', () => TimeUtil.getTimeStr3(T), '20240503'],
    ['timestampToDate', () => TimeUtil.timestampToDate(T), '2024-05-03'],
    ['getTimeStrHMS', () => TimeUtil.getTimeStrHMS(T), '07:08:09'],
    ['getMDByTime4', () => TimeUtil.getMDByTime4(T), '5月3日'],
    ['getMDByTime11', () => TimeUtil.getMDByTime11(T), '05-03'],
    ['getRemainTime5', () => TimeUtil.getRemainTime5(T), '2024年5月3日'],
    ['getRemainTime8', () => TimeUtil.getRemainTime8(T), '5月3日'],
    ['getWeekStr (a Friday)', () => TimeUtil.getWeekStr(T), '星期五'],
    ['two-digit parts of 10 and more', () => TimeUtil.getTimeStr(sec(Date.UTC(2024, 10, 20, 2, 30, 45))), '2024-11-20 10:30:45'],
    ['not a number', () => TimeUtil.getTimeStr(Number.NaN), ''],
    ['not a number text', () => TimeUtil.getTimeStrYMDHMS('abc'), ''],
  ])('%s', (_name, f, expected) => expect(f()).toBe(expected));

  it('reads the current time from the engine clock', () => {
    at(Date.UTC(2024, 4, 2, 23, 8, 9, 250));
    expect(TimeUtil.getCurrentTimeString()).toBe('07:08:09.250');
    expect(TimeUtil.getFormatTime()).toBe('2024-05-03 07:08:09');
    expect(TimeUtil.getFormatTime(ZERO)).toBe('2024-05-03 00:00:00');
  });

  // The last text is kept in a module variable under its millisecond and zone. The second of the
  // two calls returns the kept text; the changes after it must each miss.
  it('gives the clock text of the moment asked, also asked many times a frame and across time zones', () => {
    const h = at(Date.UTC(2024, 4, 2, 23, 8, 9, 250));
    expect([TimeUtil.getCurrentTimeString(), TimeUtil.getCurrentTimeString()]).toEqual(['07:08:09.250', '07:08:09.250']);
    h.step(0.5);
    expect(TimeUtil.getCurrentTimeString()).toBe('07:08:09.750');
    // Only the zone changes here, so a text kept by the moment alone would still read
    // 07:08:09.750.
    clock.timeZoneOffsetMin = 0;
    expect(TimeUtil.getCurrentTimeString()).toBe('23:08:09.750');
    // The kept text outlives a harness. This is the same millisecond as after the step, but in the
    // first zone again.
    at(Date.UTC(2024, 4, 2, 23, 8, 9, 750));
    expect(TimeUtil.getCurrentTimeString()).toBe('07:08:09.750');
  });

  it('gives local day starts and daily refresh times', () => {
    expect(TimeUtil.getZeroTime(T)).toBe(ZERO);
    expect(TimeUtil.getZeroTime(ZERO)).toBe(ZERO);
    // One second before midnight belongs to the day before, so its start lies a whole day earlier.
    expect(TimeUtil.getZeroTime(ZERO - 1)).toBe(ZERO - 86400);
    expect(TimeUtil.getFiveAMTime(ZERO)).toBe(ZERO + 5 * 3600);
    expect(TimeUtil.getTimeStrGapDay(ZERO, ZERO + 3 * 86400)).toBe(3);
    // The two times are less than 17 hours apart, yet the gap is 1, because both are taken down to
    // their day starts before subtracting.
    expect(TimeUtil.getTimeStrGapDay(T, ZERO + 86400 + 60)).toBe(1);
  });

  // The comparison is strict: at exactly 05:00 today's refresh counts as past, so the result is
  // later than now and a countdown to it starts at 24 hours.
  it.each<[string, number, number]>([
    ['before 05:00 the refresh is today', ZERO + 5 * 3600 - 1, ZERO + 5 * 3600],
    ['at 05:00 the next refresh is tomorrow', ZERO + 5 * 3600, ZERO + 86400 + 5 * 3600],
    ['late in the day it is tomorrow', ZERO + 23 * 3600, ZERO + 86400 + 5 * 3600],
  ])('getFiveAMTime(): %s', (_name, now, expected) => {
    at(now * 1000);
    // The expected refresh rests on the server clock following the harness, so that is checked
    // first.
    expect(GameData.instance.getServerTime()).toBe(now);
    expect(TimeUtil.getFiveAMTime()).toBe(expected);
  });

  it('follows the server clock, not the device clock', () => {
    at((ZERO + 4 * 3600) * 1000);
    // The device stands at 04:00 and the server at 06:00. By the device clock the refresh would
    // still come today; by the server clock it is tomorrow.
    GameData.instance.setServerTime(ZERO + 6 * 3600);
    expect(TimeUtil.getFiveAMTime()).toBe(ZERO + 86400 + 5 * 3600);
    expect(TimeUtil.getTimeForamt()).toMatchObject({ year: 2024, month: 5, day: 3, hours: 6 });
  });

  it('compares a time with a local date and time', () => {
    expect(TimeUtil.isTimestampGreaterThan(T, 2024, 5, 3, 7, 8, 8)).toBe(true);
    // An equal time is not greater.
    expect(TimeUtil.isTimestampGreaterThan(T, 2024, 5, 3, 7, 8, 9)).toBe(false);
    // Without clock fields the comparison is with 00:00 of 3 May, which 07:08:09 has passed.
    expect(TimeUtil.isTimestampGreaterThan(T, 2024, 5, 3)).toBe(true);
    expect(TimeUtil.isTimestampGreaterThan(T, 2024, 5, 4)).toBe(false);
  });

  // T is the server's present here. A time 60 seconds ahead gives a negative age, which falls
  // under the first limit of one minute and reads like a recent one.
  it.each<[number, string]>([[30, '刚刚'], [120, '2分钟前'], [3 * 3600 + 5, '3小时前'], [2 * 86400, '2天前'], [-60, '刚刚']])(
    'getTimeDescToDate2 of %s seconds ago = %s', (ago, expected) => {
      expect(TimeUtil.getTimeDescToDate2(T - ago)).toBe(expected);
    });
});

describe('TimeUtil durations', () => {
  const D = 86400;
  const H = 3600;

  // The methods are passed without their class, which works because they reach each other through
  // TimeUtil and not through this. 90061 is one day, one hour, one minute and one second, so it
  // shows which units a form keeps. With H + 5 the minutes are zero and the seconds are dropped,
  // not moved up into their place.
  it.each<[string, (d: number) => string, number, string]>([
    ['getTimeStrBySeconds4', TimeUtil.getTimeStrBySeconds4, 90061, '1天1小时'],
    ['getTimeStrBySeconds4', TimeUtil.getTimeStrBySeconds4, 3720, '1小时2分'],
    ['getTimeStrBySeconds4', TimeUtil.getTimeStrBySeconds4, 65, '1分5秒'],
    ['getTimeStrBySeconds4', TimeUtil.getTimeStrBySeconds4, 60, '1分'],
    ['getTimeStrBySeconds4', TimeUtil.getTimeStrBySeconds4, 5, '5秒'],
    ['getTimeStrBySeconds4', TimeUtil.getTimeStrBySeconds4, D, '1天'],
    ['getTimeStrBySeconds4', TimeUtil.getTimeStrBySeconds4, H + 5, '1小时'],
    ['getTimeStrBySeconds4', TimeUtil.getTimeStrBySeconds4, 0, ''],
    ['getTimeStrBySeconds4', TimeUtil.getTimeStrBySeconds4, -5, ''],
    ['seconds2ChineseTime2', TimeUtil.seconds2ChineseTime2, -1, '00分00秒'],
    ['seconds2ChineseTime2', TimeUtil.seconds2ChineseTime2, 0, '00分00秒'],
    ['seconds2ChineseTime2', TimeUtil.seconds2ChineseTime2, 90000, '1天01小时'],
    ['seconds2ChineseTime2', TimeUtil.seconds2ChineseTime2, 3700, '01小时01分'],
    ['seconds2ChineseTime2', TimeUtil.seconds2ChineseTime2, 65, '01分05秒'],
    ['seconds2ChineseTime2', TimeUtil.seconds2ChineseTime2, 12 * D + 11 * H, '12天11小时'],
    ['getRemainTime17', TimeUtil.getRemainTime17, 90061, '01天01:01'],
    ['getRemainTime17', TimeUtil.getRemainTime17, 3661, '01:01:01'],
    ['getRemainTime17', TimeUtil.getRemainTime17, 10 * D, '10天00:00'],
    ['getRemainTime17', TimeUtil.getRemainTime17, -3, '00:00:00'],
    ['getRemainTime18', TimeUtil.getRemainTime18, 90061, '01天01小时'],
    ['getRemainTime18', TimeUtil.getRemainTime18, 3661, '01小时01分'],
    ['getRemainTime18', TimeUtil.getRemainTime18, 61, '01分01秒'],
    ['getRemainTime18', TimeUtil.getRemainTime18, 100 * D, '100天00小时'],
    ['getRemainTime2', TimeUtil.getRemainTime2, 90061, '1天1小时'],
    ['getRemainTime3', TimeUtil.getRemainTime3, 90061, '1天01:01:01'],
    ['getRemainTime3', TimeUtil.getRemainTime3, 59, '00:00:59'],
    ['getRemainTime14', TimeUtil.getRemainTime14, 3 * H, '3小时'],
    ['getHMSByTime', TimeUtil.getHMSByTime, 90061, '25:01:01'],
    ['getHMSByTime2', TimeUtil.getHMSByTime2, 3661, '01小时01分01秒'],
    ['getTimeStrBySeconds2', TimeUtil.getTimeStrBySeconds2, 125, '02:05'],
    ['getTimeInShow', TimeUtil.getTimeInShow, 2 * D + 3 * H, '2天3小时'],
    ['getTimeInShow', TimeUtil.getTimeInShow, 59.7, '00:00:59'],
    ['getMinsTimeStrBySeconds', TimeUtil.getMinsTimeStrBySeconds, 125, '2分5秒'],
  ])('%s(%s) = %s', (_name, f, d, expected) => expect(f(d)).toBe(expected));

  it('seconds2ChineseTime2 uses the short hour word when asked', () => {
    // 3700 is 1 hour, 1 minute and 40 seconds; the seconds are dropped once there are hours.
    expect(TimeUtil.seconds2ChineseTime2(3700, true)).toBe('01时01分');
    expect(TimeUtil.seconds2ChineseTime2(90000, true)).toBe('1天01时');
  });

  it('getTimeStrBySecond style 2 leaves out zero parts', () => {
    expect(TimeUtil.getTimeStrBySecond(D + 5, 2)).toBe('1天5秒');
    // Zero leaves every part out, so the empty result is replaced by this text.
    expect(TimeUtil.getTimeStrBySecond(0, 2)).toBe('0秒');
    // Without a style the value takes the HH:MM:SS form, which keeps zero parts.
    expect(TimeUtil.getTimeStrBySecond(61)).toBe('00:01:01');
  });

  it('getDHMSByTime splits a duration and never goes below zero', () => {
    expect(TimeUtil.getDHMSByTime(90061)).toEqual([1, 1, 1, 1]);
    // The clamp comes before the split; flooring -5 / 86400 directly would give -1 days.
    expect(TimeUtil.getDHMSByTime(-5)).toEqual([0, 0, 0, 0]);
    // The fraction is floored first, so 59.9 stays below a minute.
    expect(TimeUtil.getDHMSByTime(59.9)).toEqual([0, 0, 0, 59]);
  });
});
