/*
 * Turns one beauty's star configuration into a map keyed by star, which the getters then read.
 * `parseConfig` must run first; until then, and for a star without a row, costs and attributes are
 * empty lists and numbers are 0.
 */
import { wireList, wireNum } from '../core';

export interface BeautyStarCost { key_id: number; tid: number; num: number }
export interface BeautyStarAttr { key_key: number; type: number; value: number }
interface StarItem { star: number; cost: BeautyStarCost[]; attr: BeautyStarAttr[]; byType: Map<number, { type: number; value: number }> }

/** The star table of one beauty: per star its cost and the attributes it gives. */
export class BeautyStarListVo {
  starItems = new Map<number, StarItem>();
  maxStar = 0;
  private _beautyId = 0;

  parseConfig(beautyId: number, row: unknown): void {
    this._beautyId = beautyId;
    this.starItems = new Map();
    // The maximum and the map are reset together, so parsing another row leaves nothing of the
    // previous beauty.
    this.maxStar = 0;
    for (const e of wireList<Record<string, unknown>>((row as { star_list?: unknown } | null)?.star_list)) {
      const star = wireNum(e.key_star);
      const cost = wireList<Record<string, unknown>>(e.cost_list).map((c) => ({ key_id: wireNum(c.key_id), tid: wireNum(c.tid), num: wireNum(c.num) }));
      // Orders by `key_key` and, where that ties, by `type`, so the attribute order doesn't depend
      // on the row's order.
      const attr = wireList<Record<string, unknown>>(e.star_attr)
        .map((a) => ({ key_key: wireNum(a.key_key), type: wireNum(a.type), value: wireNum(a.value) }))
        .sort((a, b) => a.key_key - b.key_key || a.type - b.type);
      const byType = new Map<number, { type: number; value: number }>();
      // When a type occurs twice in one star, the later entry in sorted order wins in
      // `getAttrValue`, while `getStarAttr` still returns both.
      for (const a of attr) byType.set(a.type, { type: a.type, value: a.value });
      this.starItems.set(star, { star, cost, attr, byType });
      this.maxStar = Math.max(this.maxStar, star);
    }
  }

  /** The beauty id given to `parseConfig`. */
  level(): number { return this._beautyId; }

  getCost(star: number): BeautyStarCost[] { return this.starItems.get(star)?.cost ?? []; }
  getStarAttr(star: number): BeautyStarAttr[] { return this.starItems.get(star)?.attr ?? []; }
  getAttrValue(star: number, type: number): number { return this.starItems.get(star)?.byType.get(type)?.value ?? 0; }
  hasCost(star: number): boolean { return this.getCost(star).length > 0; }
  getCostNum(star: number, tid: number): number { return this.getCost(star).find((c) => c.tid === tid)?.num ?? 0; }
}
