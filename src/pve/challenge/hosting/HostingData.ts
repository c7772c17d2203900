import { HostingEnum } from './HostingEnum';
import { wireNum } from '../../../core';

/** An item of the privilege's lists. */
export interface HostingItem {
  tid: number;
  num: number;
}

const items = (v: unknown): HostingItem[] =>
  Array.isArray(v) ? v.map((i: { tid?: unknown; num?: unknown }) => ({ tid: wireNum(i?.tid), num: Number(String((i?.num as { toString?: () => string })?.toString?.() ?? i?.num ?? 0)) || 0 })) : [];

/** The strategist privilege as the panel message gives it. */
export class HostingData {
  times = 0;
  state = 0;
  login_day = 0;
  need_day = 0;
  active_item: HostingItem[] = [];
  duration_day = 0;
  end_time = 0;
  pay_id = 0;
  price = 0;
  pay_award: HostingItem[] = [];
  day_award: HostingItem[] = [];
  day_state = 0;

  /** Parses the panel into `record` (or a new record) and gives it. */
  static from(m: Record<string, unknown>, record: HostingData = new HostingData()): HostingData {
    record.times = wireNum(m.times);
    record.state = wireNum(m.state);
    record.login_day = wireNum(m.login_day);
    record.need_day = wireNum(m.need_day);
    record.active_item = items(m.active_item);
    record.duration_day = wireNum(m.duration_day);
    record.end_time = wireNum(m.end_time);
    record.pay_id = wireNum(m.pay_id);
    record.price = wireNum(m.price);
    record.pay_award = items(m.pay_award);
    record.day_award = items(m.day_award);
    record.day_state = wireNum(m.day_state);
    return record;
  }

  /**
   * The page's state at a server time: running while the end time is ahead (State2 with today's award open,
   * State3 once taken), else State1 while login days are missing and State4 when the item may activate it.
   */
  static checkState(d: HostingData | null, now: number): HostingEnum {
    if (!d) return HostingEnum.State1;
    if (d.end_time > now) return d.day_state === 1 ? HostingEnum.State3 : HostingEnum.State2;
    return d.login_day < d.need_day ? HostingEnum.State1 : HostingEnum.State4;
  }
}
