import { wireInt, wireNum } from '../../../core';

/** A skin the player owns: its id, refine level and time, from the wire record {id, time, lv}. */
export class FashionableSkinDataVo {
  id = 0;
  lv = 0;
  time = 0;

  parseServerData(rec: { id?: unknown; lv?: unknown; time?: unknown }): this {
    this.id = wireInt(rec.id);
    this.lv = wireInt(rec.lv);
    this.time = wireNum(rec.time);
    return this;
  }
}
