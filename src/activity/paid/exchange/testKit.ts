// Test helpers of the exchange pages: wire rows and panels built from plain values. Test code only.
import { ActivityVo } from '../../framework/common/ActivityVo';

/** A wire exchange entry: costs and gains as [tid, count] pairs. */
export function exchangeRow(id: number, o: {
  need?: Array<[number, number]>; target?: Array<[number, number]>; max?: number; time?: number; group?: number; order?: number;
  remind?: number; recommend?: boolean; type?: number; funcs?: number[];
} = {}): Record<string, unknown> {
  const items = (l: Array<[number, number]>) => l.map(([tid, num], i) => ({ id: i + 1, tid, num: String(num) }));
  return {
    id, vip_limit: 0, remind_state: o.remind ?? 0, need_list: items(o.need ?? [[80100, 2]]), target_list: items(o.target ?? [[3, 10]]),
    max_time: o.max ?? 5, time: o.time ?? 0, name: 0, order: o.order ?? id, group: o.group ?? 1, limit_tab_type: o.recommend ? 1 : 0,
    fun_list: o.funcs ?? [], type: o.type ?? 0,
  };
}

/** A hero-fragment page: costs and targets as [tid, count] pairs, numbered by order from 1. */
export function heroChipGroup(group: number, hero: number, cost: Array<[number, number]>, targets: Array<[number, number]>, name = 0): Record<string, unknown> {
  const entry = ([tid, num]: [number, number], i: number) => ({ item: { id: 0, tid, num: String(num) }, order: i + 1 });
  return { group_id: group, name, show_tid: hero, cost_list: cost.map(entry), exchange_list: targets.map(entry) };
}

/** A running activity record of the exchange frame. */
export function exchangeActivity(id: number, end = 2 ** 31 - 1): ActivityVo {
  return new ActivityVo({ id, type: 0, panel_id: 0, name: 0, start_time: 0, end_time: end, state: 1 });
}

/** A spring dream info message. */
export function springInfo(actId: number, costId: number, rows: Array<Record<string, unknown>>, isFirst: number, first: Array<[number, number]> = [[2, 50]]): Record<string, unknown> {
  return { id: actId, exchange_cost_id: costId, yunying_exchange_item_list: rows, first_award_list: first.map(([type, value]) => ({ type, value })), is_first: isFirst };
}
