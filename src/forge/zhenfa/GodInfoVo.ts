import { wireInt, wireNum } from '../../core';
import type { GodInfoSocketVo } from '../../protocol';
import type { RandAttr } from './ZhenFaRules';

/** A formation stone's server state: its shape (`type`, 0 = the stone's own), its wash count and random attributes. */
export class GodInfoVo {
  type = 0;
  times = 0;
  attrs: RandAttr[] = [];

  /** From the wire record; nothing happens without one. */
  parseServerData(rec: GodInfoSocketVo | null | undefined): void {
    if (!rec) return;
    this.type = wireInt(rec.type);
    this.times = wireInt(rec.times);
    this.attrs = (rec.attrs ?? []).map((a) => ({ type: wireInt(a.type), value: wireNum(a.value) }));
  }

  /** From a plain record of the same form. */
  parseSelf(rec: { type: number; times: number; attrs: readonly RandAttr[] }): void {
    this.type = rec.type;
    this.times = rec.times;
    this.attrs = rec.attrs.map((a) => ({ type: a.type, value: a.value }));
  }
}
