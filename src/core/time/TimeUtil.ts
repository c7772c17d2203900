import { clock } from '../../engine';
import { GameData } from '../GameData';
import { StringUtil } from '../text/StringUtil';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK_DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The local calendar fields of a moment (month 1 to 12, week day 0 = Sunday). */
export interface LocalDateParts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  weekDay: number;
}

/** Two digits below 10, the number as it stands from 10 up. */
function p2(n: number): string {
  return StringUtil.padStart(n, 2, '0');
}

/** A time (seconds, or their text) as whole seconds; null when it is not a number. */
function toTime(t: number | string | null | undefined): number | null {
  if (t === null || t === undefined || t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? Math.floor(n) : null;
}

/** A duration as whole seconds, never below 0; null when it is not a number. */
function toDuration(d: number | string | null | undefined): number | null {
  const n = toTime(d);
  return n === null ? null : Math.max(0, n);
}

/** The clock text `getCurrentTimeString` gave last, with the moment and time zone it is of. */
let lastStamp: { ms: number; zone: number; text: string } = { ms: NaN, zone: NaN, text: '' };

/** Minutes to add to local time to get UTC, from the engine clock (which owns the time zone). */
function zoneOffsetSec(): number {
  return clock.timeZoneOffsetMin * MINUTE;
}

/**
 * Dates, clock times and remaining-time texts. Times are whole seconds since 1970 (the server clock of
 * `GameData` is in the same unit); dates and clock times are local, in the engine clock's time zone.
 * A time that is not a number gives the empty text.
 */
export class TimeUtil {
  // ---------------------------------------------------------------- local calendar

  /** The local calendar fields of a time in seconds. */
  static getLocalParts(t: number): LocalDateParts {
    const d = new Date((Math.floor(t) - zoneOffsetSec()) * 1000);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hours: d.getUTCHours(),
      minutes: d.getUTCMinutes(),
      seconds: d.getUTCSeconds(),
      weekDay: d.getUTCDay(),
    };
  }

  /** The time in seconds of a local date and time (month 1 to 12). */
  static localToTime(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
    return Date.UTC(year, month - 1, day, hours, minutes, seconds) / 1000 + zoneOffsetSec();
  }

  /** The start (00:00) of the local day that holds the time, in seconds. */
  static getZeroTime(t: number): number {
    const off = zoneOffsetSec();
    return Math.floor((Math.floor(t) - off) / DAY) * DAY + off;
  }

  /**
   * With the start of a day: 05:00 of that day. With no argument: the coming 05:00 on the server clock, the
   * daily refresh that callers count down to.
   */
  static getFiveAMTime(dayStart?: number): number {
    if (dayStart !== undefined && dayStart !== null) return TimeUtil.getZeroTime(dayStart) + 5 * HOUR;
    const now = GameData.instance.getServerTime();
    const today = TimeUtil.getZeroTime(now) + 5 * HOUR;
    return now < today ? today : today + DAY;
  }

  /** Whole local days from the day of `from` to the day of `to` (used as an activity's day number). */
  static getTimeStrGapDay(from: number, to: number): number {
    return Math.round((TimeUtil.getZeroTime(to) - TimeUtil.getZeroTime(from)) / DAY);
  }

  /** True when the time is later than that local date and time; fields not passed count as 0. */
  static isTimestampGreaterThan(t: number, year: number, month: number, day: number, hours = 0, minutes = 0,
    seconds = 0): boolean {
    const time = toTime(t);
    if (time === null) return false;
    return time > TimeUtil.localToTime(year, month, day, hours || 0, minutes || 0, seconds || 0);
  }

  /** The local calendar fields of the server clock now. */
  static getTimeForamt(): LocalDateParts {
    return TimeUtil.getLocalParts(GameData.instance.getServerTime());
  }

  // ---------------------------------------------------------------- dates and clock times

  /** month-day hh:mm:ss, the year in front when asked; month and day without a leading zero (2024-5-3 07:08:09). */
  static getTimeStr(t: number | string, withYear = true): string {
    const time = toTime(t);
    if (time === null) return '';
    const p = TimeUtil.getLocalParts(time);
    const date = `${p.month}-${p.day}`;
    return `${withYear ? `${p.year}-` : ''}${date} ${p2(p.hours)}:${p2(p.minutes)}:${p2(p.seconds)}`;
  }

  /** Optional year "-", month "-", day " ", hh ":", then mm:ss; month and day without a leading zero. */
  static getTimeStr2(t: number | string, withHours = true, withDay = false, withMonth = false, withYear = false): string {
    const time = toTime(t);
    if (time === null) return '';
    const p = TimeUtil.getLocalParts(time);
    let s = '';
    if (withYear) s += `${p.year}-`;
    if (withMonth) s += `${p.month}-`;
    if (withDay) s += `${p.day} `;
    if (withHours) s += `${p2(p.hours)}:`;
    return `${s}${p2(p.minutes)}:${p2(p.seconds)}`;
  }

  /** YYYYMMDD: the day part of a once-a-day key. */
  static getTimeStr3(t: number | string): string {
    const time = toTime(t);
    if (time === null) return '';
    const p = TimeUtil.getLocalParts(time);
    return `${p.year}${p2(p.month)}${p2(p.day)}`;
  }

  /** YYYY-MM-DD. */
  static getTimeStrYMD(t: number | string): string {
    const time = toTime(t);
    if (time === null) return '';
    const p = TimeUtil.getLocalParts(time);
    return `${p.year}-${p2(p.month)}-${p2(p.day)}`;
  }

  /** The calendar date of a time (YYYY-MM-DD), equal for two moments of one local day. */
  static timestampToDate(t: number | string): string {
    return TimeUtil.getTimeStrYMD(t);
  }

  /** hh:mm:ss. */
  static getTimeStrHMS(t: number | string): string {
    const time = toTime(t);
    if (time === null) return '';
    const p = TimeUtil.getLocalParts(time);
    return `${p2(p.hours)}:${p2(p.minutes)}:${p2(p.seconds)}`;
  }

  /** YYYY-MM-DD hh:mm:ss. */
  static getTimeStrYMDHMS(t: number | string): string {
    return TimeUtil.dateTime(t, ' ');
  }

  /** YYYY-MM-DD  hh:mm:ss (two blanks), the form of mail times. */
  static getTimeDescToMail(t: number | string): string {
    return TimeUtil.dateTime(t, '  ');
  }

  /** YYYY-MM-DD hh:mm:ss for log lines; the local time now when no time is given. */
  static getFormatTime(t?: number | string): string {
    return TimeUtil.dateTime(t === undefined ? Math.floor(clock.epochMs() / 1000) : t, ' ');
  }

  /** hh:mm:ss.mmm of the local time now: the time in front of a stored debug line. */
  static getCurrentTimeString(): string {
    const ms = clock.epochMs();
    const zone = clock.timeZoneOffsetMin;
    // every log line is stamped with it, many to a frame: the text of the last moment is kept
    if (ms === lastStamp.ms && zone === lastStamp.zone) return lastStamp.text;
    const p = TimeUtil.getLocalParts(Math.floor(ms / 1000));
    const milli = String(Math.floor(ms) % 1000).padStart(3, '0');
    const text = `${p2(p.hours)}:${p2(p.minutes)}:${p2(p.seconds)}.${milli}`;
    lastStamp = { ms, zone, text };
    return text;
  }

  /** M月D日. */
  static getMDByTime4(t: number | string): string {
    const time = toTime(t);
    if (time === null) return '';
    const p = TimeUtil.getLocalParts(time);
    return `${p.month}月${p.day}日`;
  }

  /** MM-DD. */
  static getMDByTime11(t: number | string): string {
    const time = toTime(t);
    if (time === null) return '';
    const p = TimeUtil.getLocalParts(time);
    return `${p2(p.month)}-${p2(p.day)}`;
  }

  /** YYYY年M月D日. */
  static getRemainTime5(t: number | string): string {
    const time = toTime(t);
    if (time === null) return '';
    const p = TimeUtil.getLocalParts(time);
    return `${p.year}年${p.month}月${p.day}日`;
  }

  /** The day of a time: M月D日. */
  static getRemainTime8(t: number | string): string {
    return TimeUtil.getMDByTime4(t);
  }

  /** The week day of a time: 星期一 ... 星期日. */
  static getWeekStr(t: number | string): string {
    const time = toTime(t);
    if (time === null) return '';
    return WEEK_DAYS[TimeUtil.getLocalParts(time).weekDay]!;
  }

  /** How long ago a server time was: 刚刚, N分钟前, N小时前 or N天前. */
  static getTimeDescToDate2(t: number | string): string {
    const time = toTime(t);
    if (time === null) return '';
    const ago = GameData.instance.getServerTime() - time;
    if (ago < MINUTE) return '刚刚';
    if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`;
    if (ago < DAY) return `${Math.floor(ago / HOUR)}小时前`;
    return `${Math.floor(ago / DAY)}天前`;
  }

  // ---------------------------------------------------------------- durations

  /** [days, hours, minutes, seconds] of a duration; a negative one gives zeros. */
  static getDHMSByTime(d: number | string): [number, number, number, number] {
    const s = toDuration(d) ?? 0;
    return [Math.floor(s / DAY), Math.floor((s % DAY) / HOUR), Math.floor((s % HOUR) / MINUTE), s % MINUTE];
  }

  /**
   * The two largest units, numbers without a leading zero: days "天" and hours "小时" (when not 0); else hours
   * and minutes "分" (when not 0); else minutes (when not 0) and seconds "秒" (when not 0). Empty for 0 or less.
   */
  static getTimeStrBySeconds4(d: number | string): string {
    const s = toTime(d);
    if (s === null || s <= 0) return '';
    const [days, h, m, sec] = TimeUtil.getDHMSByTime(s);
    if (days > 0) return `${days}天${h !== 0 ? `${h}小时` : ''}`;
    if (h > 0) return `${h}小时${m !== 0 ? `${m}分` : ''}`;
    return `${m !== 0 ? `${m}分` : ''}${sec !== 0 ? `${sec}秒` : ''}`;
  }

  /**
   * Days "天" and two-digit hours "小时" ("时" with `shortHour`); else two-digit hours and minutes "分"; else
   * two-digit minutes "分" and seconds "秒". "00分00秒" for a negative duration.
   */
  static seconds2ChineseTime2(d: number | string, shortHour = false): string {
    const s = toTime(d);
    if (s === null) return '';
    if (s < 0) return '00分00秒';
    const [days, h, m, sec] = TimeUtil.getDHMSByTime(s);
    const hourWord = shortHour ? '时' : '小时';
    if (days > 0) return `${days}天${p2(h)}${hourWord}`;
    if (h > 0) return `${p2(h)}${hourWord}${p2(m)}分`;
    return `${p2(m)}分${p2(sec)}秒`;
  }

  /** DD天HH:MM with days, else HH:MM:SS. */
  static getRemainTime17(d: number | string): string {
    const s = toDuration(d);
    if (s === null) return '';
    const [days, h, m, sec] = TimeUtil.getDHMSByTime(s);
    return days > 0 ? `${p2(days)}天${p2(h)}:${p2(m)}` : `${p2(h)}:${p2(m)}:${p2(sec)}`;
  }

  /** DD天HH小时 with days, else HH小时MM分 with hours, else MM分SS秒. */
  static getRemainTime18(d: number | string): string {
    const s = toDuration(d);
    if (s === null) return '';
    const [days, h, m, sec] = TimeUtil.getDHMSByTime(s);
    if (days > 0) return `${p2(days)}天${p2(h)}小时`;
    if (h > 0) return `${p2(h)}小时${p2(m)}分`;
    return `${p2(m)}分${p2(sec)}秒`;
  }

  /** D天H小时, else H小时M分, else M分S秒 (no leading zeros). */
  static getRemainTime2(d: number | string): string {
    const s = toDuration(d);
    if (s === null) return '';
    const [days, h, m, sec] = TimeUtil.getDHMSByTime(s);
    if (days > 0) return `${days}天${h}小时`;
    if (h > 0) return `${h}小时${m}分`;
    return `${m}分${sec}秒`;
  }

  /** The general countdown: D天HH:MM:SS with days, else HH:MM:SS. */
  static getRemainTime3(d: number | string): string {
    const s = toDuration(d);
    if (s === null) return '';
    const [days, h, m, sec] = TimeUtil.getDHMSByTime(s);
    const clockPart = `${p2(h)}:${p2(m)}:${p2(sec)}`;
    return days > 0 ? `${days}天${clockPart}` : clockPart;
  }

  /** The largest unit only: D天, H小时, M分钟 or S秒. */
  static getRemainTime14(d: number | string): string {
    const s = toDuration(d);
    if (s === null) return '';
    const [days, h, m, sec] = TimeUtil.getDHMSByTime(s);
    if (days > 0) return `${days}天`;
    if (h > 0) return `${h}小时`;
    if (m > 0) return `${m}分钟`;
    return `${sec}秒`;
  }

  /** A remaining time that callers follow with "后过期": as `getRemainTime2`. */
  static getBuildRemainTime(d: number | string): string {
    return TimeUtil.getRemainTime2(d);
  }

  /** A remaining time that callers follow with "后": as `getRemainTime2`. */
  static getTimeStrBySecondsLast(d: number | string): string {
    return TimeUtil.getRemainTime2(d);
  }

  /** The remaining time of an automatic dispatch: as `getRemainTime3`. */
  static seconds2Common(d: number | string): string {
    return TimeUtil.getRemainTime3(d);
  }

  /** A countdown: D天H小时 with days, else HH:MM:SS. */
  static getTimeInShow(d: number | string): string {
    const s = toDuration(d);
    if (s === null) return '';
    const [days, h] = TimeUtil.getDHMSByTime(s);
    return days > 0 ? `${days}天${h}小时` : TimeUtil.getHMSByTime(s);
  }

  /** HH:MM:SS with the hours of the whole duration (more than 24 when it lasts days). */
  static getHMSByTime(d: number | string): string {
    const s = toDuration(d);
    if (s === null) return '';
    return `${p2(Math.floor(s / HOUR))}:${p2(Math.floor((s % HOUR) / MINUTE))}:${p2(s % MINUTE)}`;
  }

  /** HH小时MM分SS秒 with the hours of the whole duration. */
  static getHMSByTime2(d: number | string): string {
    const s = toDuration(d);
    if (s === null) return '';
    return `${p2(Math.floor(s / HOUR))}小时${p2(Math.floor((s % HOUR) / MINUTE))}分${p2(s % MINUTE)}秒`;
  }

  /** HH:MM:SS with the hours of the whole duration. */
  static getHMSByTime3(d: number | string): string {
    return TimeUtil.getHMSByTime(d);
  }

  /** A countdown: HH:MM:SS with the hours of the whole duration. */
  static getTimeStrBySeconds(d: number | string): string {
    return TimeUtil.getHMSByTime(d);
  }

  /** A countdown, second form: MM:SS below an hour, else HH:MM:SS. */
  static getTimeStrBySeconds2(d: number | string): string {
    const s = toDuration(d);
    if (s === null) return '';
    return s < HOUR ? `${p2(Math.floor(s / MINUTE))}:${p2(s % MINUTE)}` : TimeUtil.getHMSByTime(s);
  }

  /** A duration by style: 2 gives D天H小时M分S秒 without the zero parts ("0秒" for none); others HH:MM:SS. */
  static getTimeStrBySecond(d: number | string, style = 1): string {
    const s = toDuration(d);
    if (s === null) return '';
    if (style !== 2) return TimeUtil.getHMSByTime(s);
    const [days, h, m, sec] = TimeUtil.getDHMSByTime(s);
    const text = (days ? `${days}天` : '') + (h ? `${h}小时` : '') + (m ? `${m}分` : '') + (sec ? `${sec}秒` : '');
    return text === '' ? '0秒' : text;
  }

  /** H小时M分 from an hour up, else M分S秒 (the duration of a record). */
  static getMinsTimeStrBySeconds(d: number | string): string {
    const s = toDuration(d);
    if (s === null) return '';
    const h = Math.floor(s / HOUR);
    const m = Math.floor((s % HOUR) / MINUTE);
    return h > 0 ? `${h}小时${m}分` : `${m}分${s % MINUTE}秒`;
  }

  private static dateTime(t: number | string, gap: string): string {
    const time = toTime(t);
    if (time === null) return '';
    const p = TimeUtil.getLocalParts(time);
    return `${p.year}-${p2(p.month)}-${p2(p.day)}${gap}${p2(p.hours)}:${p2(p.minutes)}:${p2(p.seconds)}`;
  }
}
