import { wireInt } from '../../core/codec/wireValue';

/** One flag formation of a hero: its id (1 to 6, equal to its flag type) and its level (0 is the first). */
export class FlagGroupVo {
  id = 0;
  lv = 0;

  parseServerData(rec: { id?: unknown; lv?: unknown }): this {
    this.id = wireInt(rec.id);
    this.lv = wireInt(rec.lv);
    return this;
  }

  getId(): number { return this.id; }
  getLv(): number { return this.lv; }
}
