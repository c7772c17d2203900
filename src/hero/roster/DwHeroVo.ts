/*
 * Holds four numbers that init writes together, with 0 for any argument left out. The constructor
 * and parseServerData both go through it, so a new record replaces all four, and parseServerData
 * returns the object for chaining.
 */
import { wireInt } from '../../core';

/** A vice hero shown with a hero. */
export class DwHeroVo {
  tid = 0;
  lv = 0;
  star = 0;
  fashionId = 0;

  constructor() {
    this.init();
  }

  init(tid = 0, lv = 0, star = 0, fashionId = 0): void {
    this.tid = tid;
    this.lv = lv;
    this.star = star;
    this.fashionId = fashionId;
  }

  parseServerData(rec: { hero_tid?: unknown; lv?: unknown; star?: unknown; fashion_id?: unknown }): this {
    this.init(wireInt(rec.hero_tid), wireInt(rec.lv), wireInt(rec.star), wireInt(rec.fashion_id));
    return this;
  }

  getTid(): number { return this.tid; }
  getStar(): number { return this.star; }
  getLv(): number { return this.lv; }
  getFashionId(): number { return this.fashionId; }
}
