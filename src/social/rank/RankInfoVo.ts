import { idText, wireInt, wireList, wireText } from '../../core/codec/wireValue';

/** A row as it arrives: three keyed lists (numbers, texts, 64-bit numbers). */
export interface RankInfoRecord {
  attr_list?: unknown;
  string_attr_list?: unknown;
  int64_attr_list?: unknown;
}

/**
 * One leaderboard row: the three keyed lists of the wire row merged into one table by key, numbers first, then
 * texts, then 64-bit values as decimal text; a later list overwrites an earlier one on the same key.
 */
export class RankInfoVo {
  private readonly values = new Map<number, number | string>();

  parseServerData(rec: RankInfoRecord): this {
    this.values.clear();
    for (const a of wireList<{ type?: unknown; value?: unknown }>(rec.attr_list)) this.values.set(wireInt(a.type), wireInt(a.value));
    for (const a of wireList<{ type?: unknown; value?: unknown }>(rec.string_attr_list)) this.values.set(wireInt(a.type), wireText(a.value));
    for (const a of wireList<{ type?: unknown; value?: unknown }>(rec.int64_attr_list)) this.values.set(wireInt(a.type), idText(a.value));
    return this;
  }

  /** The value under a key, or undefined. */
  getValueByKey(key: number): number | string | undefined {
    return this.values.get(key);
  }

  /** The number under a key; the default (0) when missing or no number. */
  getNumByKeyWithDefault(key: number, fallback = 0): number {
    const v = this.values.get(key);
    const n = typeof v === 'number' ? v : Number(v);
    return v === undefined || !Number.isFinite(n) ? fallback : n;
  }

  /** The text under a key; the default ("") when missing. */
  getStringByKeyWithDefault(key: number, fallback = ''): string {
    const v = this.values.get(key);
    return v === undefined ? fallback : String(v);
  }
}
