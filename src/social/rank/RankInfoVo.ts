import { wireList, wireNum, wireText } from '../../core/codec/wireValue';
import type { RankInfoSocketVo } from '../../protocol';

/**
 * One leaderboard row: the numbers, texts and 64-bit amounts of the row by rank key. A 64-bit amount is kept as
 * its decimal text; read as a number it is the nearest double.
 */
export class RankInfoVo {
  private readonly _nums = new Map<number, number>();
  private readonly _texts = new Map<number, string>();
  private readonly _longs = new Map<number, string>();

  parseServerData(data: RankInfoSocketVo | Record<string, unknown> | null | undefined): this {
    const d = (data ?? {}) as Record<string, unknown>;
    for (const a of wireList<{ type?: unknown; value?: unknown }>(d.attr_list)) this._nums.set(wireNum(a.type), wireNum(a.value));
    for (const a of wireList<{ type?: unknown; value?: unknown }>(d.string_attr_list)) this._texts.set(wireNum(a.type), wireText(a.value));
    for (const a of wireList<{ type?: unknown; value?: unknown }>(d.int64_attr_list)) this._longs.set(wireNum(a.type), String(a.value ?? '0'));
    return this;
  }

  /** The number under a key (a 64-bit amount read as a number); 0 when missing. */
  getNumByKeyWithDefault(key: number): number {
    if (this._nums.has(key)) return this._nums.get(key)!;
    const long = this._longs.get(key);
    const n = long === undefined ? 0 : Number(long);
    return Number.isFinite(n) ? n : 0;
  }

  /** The text under a key (a 64-bit amount as its decimal text); empty when missing. */
  getStringByKeyWithDefault(key: number): string {
    return this._texts.get(key) ?? this._longs.get(key) ?? (this._nums.has(key) ? String(this._nums.get(key)) : '');
  }

  getValueByKey(key: number): number | string {
    return this._texts.has(key) || this._longs.has(key) ? this.getStringByKeyWithDefault(key) : this.getNumByKeyWithDefault(key);
  }
}
