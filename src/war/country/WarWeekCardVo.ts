import { wireInt, wireNum } from '../../core';
import type { ManorCardInfoSocketVo } from '../../protocol';

/** One manor card, from `ManorCardInfoSocketVo`. */
export class WarWeekCardVo {
  id = 0;
  /** Server seconds at which the card expires. */
  expire_time = 0;
  state = 0;

  parseServerData(rec: ManorCardInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.id = wireNum(r.id);
    this.expire_time = wireNum(r.expire_time);
    this.state = wireInt(r.state);
    return this;
  }
}
