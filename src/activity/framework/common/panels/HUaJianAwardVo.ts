/*
 * Copies one prize row into plain number fields; the lottery panel builds one per row, finds it by
 * `id` and reads `had_num` 0 as still untaken.
 */
import { wireInt, wireNum } from '../../../../core';

/** One prize of the HuaJianTouHu lottery (exported so spelled). */
export class HUaJianAwardVo {
  pos = 0;
  id = 0;
  tid = 0;
  num = 0;
  rate = 0;
  limit_num = 0;
  had_num = 0;
  limit_tab_type = 0;

  parseData(r: Record<string, unknown>): this {
    this.pos = wireInt(r.pos);
    this.id = wireInt(r.id);
    this.tid = wireInt(r.tid);
    this.num = wireNum(r.num);
    this.rate = wireInt(r.rate);
    this.limit_num = wireInt(r.limit_num);
    this.had_num = wireInt(r.had_num);
    this.limit_tab_type = wireInt(r.limit_tab_type);
    return this;
  }
}
