import { wireInt, wireList, wireNum } from '../../../../core';
import { ActivityServices } from '../ActivityServices';
import { isUsedUp } from '../ExchangeRules';
import type { ItemSocketVo } from '../../../../protocol';

/** One cost or gain of an exchange entry: the item's id and count as the wire record carries them. */
export interface ExchangeItemCount {
  tid: number;
  num: number;
}

/**
 * An exchange entry of an activity: what one exchange costs (`need_list`), what it gives (`target_list`), how
 * many exchanges the entry allows and how many were made. The server keeps the counts; the entry is parsed again
 * in place when a later message carries its id.
 */
export class ActivityExchangeItemVo {
  id = 0;
  vip_limit = 0;
  remind_state = 0;
  /** The item records of the costs and gains (item cells are drawn from them). */
  needItemVoList: unknown[] = [];
  targetItemVoList: unknown[] = [];
  /** The same costs and gains as plain counts, read straight from the wire. */
  needCounts: ExchangeItemCount[] = [];
  targetCounts: ExchangeItemCount[] = [];
  max_time = 0;
  time = 0;
  name = 0;
  order = 0;
  group = 0;
  limit_tab_type = 0;
  fun_list: number[] = [];
  type = 0;

  parseServerData(row: Record<string, unknown>): this {
    const counts = (list: unknown): ExchangeItemCount[] => wireList<Record<string, unknown>>(list)
      .map((r) => ({ tid: wireInt(r?.tid), num: wireNum(r?.num) }));
    this.id = wireInt(row.id);
    this.vip_limit = wireInt(row.vip_limit);
    this.remind_state = wireInt(row.remind_state);
    this.needCounts = counts(row.need_list);
    this.targetCounts = counts(row.target_list);
    this.needItemVoList = wireList<ItemSocketVo>(row.need_list).map((r) => ActivityServices.toItem.impl(r));
    this.targetItemVoList = wireList<ItemSocketVo>(row.target_list).map((r) => ActivityServices.toItem.impl(r));
    this.max_time = wireInt(row.max_time);
    this.time = wireInt(row.time);
    this.name = wireInt(row.name);
    this.order = wireInt(row.order);
    this.group = wireInt(row.group);
    this.limit_tab_type = wireInt(row.limit_tab_type);
    this.fun_list = wireList<unknown>(row.fun_list).map((v) => wireInt(v));
    this.type = wireInt(row.type);
    return this;
  }

  get needVo(): unknown { return this.needItemVoList[0]; }
  get needItem(): number { return this.needCounts[0]?.tid ?? 0; }
  get needNum(): number { return this.needCounts[0]?.num ?? 0; }
  get targetVo(): unknown { return this.targetItemVoList[0]; }
  get targetItem(): number { return this.targetCounts[0]?.tid ?? 0; }
  get targetNum(): number { return this.targetCounts[0]?.num ?? 0; }
  get limitNum(): number { return this.max_time; }
  get exchangeTimes(): number { return this.time; }
  get funcList(): readonly number[] { return this.fun_list; }
  get isRemind(): boolean { return this.remind_state === 1; }
  /** Always 0: pages treat this entry and the discounted skill exchange entry alike. */
  get Discount(): number { return 0; }

  Recommend(): boolean {
    return this.limit_tab_type === 1;
  }

  /** Takes the reminder state the server answered (1 on); a boolean is taken as 1 or 0. */
  updateRemindState(state: number | boolean): void {
    this.remind_state = typeof state === 'boolean' ? (state ? 1 : 0) : wireInt(state);
  }

  /** No exchange is left: the made count has reached the limit (a count the server sent past it included). */
  get usedUp(): boolean {
    return isUsedUp(this.exchangeTimes, this.limitNum);
  }

  /** Whether an exchange is left. */
  get canExchange(): boolean {
    return !this.usedUp;
  }
}
