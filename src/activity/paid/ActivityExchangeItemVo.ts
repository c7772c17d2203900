/*
 * Holds one entry of an exchange shop. parseServerData overwrites every field from a raw server
 * row through the wire readers, and canExchange then compares the two counts it stored.
 * updateRemindState changes the reminder flag on its own, until the next parse replaces it.
 */
import { wireInt, wireList } from '../../core/codec/wireValue';

/** An exchange entry of an activity's exchange shop. */
export class ActivityExchangeItemVo {
  id = 0;
  vipLimit = 0;
  isRemind = false;
  needList: unknown[] = [];
  targetList: unknown[] = [];
  /** Exchanges allowed and made. */
  limitNum = 0;
  exchangeTimes = 0;
  name = 0;
  order = 0;
  group = 0;
  limitTabType = 0;
  funList: number[] = [];
  type = 0;

  parseServerData(row: Record<string, unknown>): this {
    this.id = wireInt(row.id);
    this.vipLimit = wireInt(row.vip_limit);
    this.isRemind = wireInt(row.remind_state) === 1;
    this.needList = wireList(row.need_list);
    this.targetList = wireList(row.target_list);
    this.limitNum = wireInt(row.max_time);
    this.exchangeTimes = wireInt(row.time);
    this.name = wireInt(row.name);
    this.order = wireInt(row.order);
    this.group = wireInt(row.group);
    this.limitTabType = wireInt(row.limit_tab_type);
    this.funList = wireList<unknown>(row.fun_list).map((v) => wireInt(v));
    this.type = wireInt(row.type);
    return this;
  }

  updateRemindState(flag: boolean): void {
    this.isRemind = !!flag;
  }

  /** Whether an exchange is left. */
  get canExchange(): boolean {
    // Strictly greater: 3 allowed and 2 made leaves one, 3 and 3 leaves none.
    return this.limitNum > this.exchangeTimes;
  }
}
