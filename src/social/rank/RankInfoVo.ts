import { idText, wireList, wireNum, wireText } from '../../core';
import type { RankInfoSocketVo } from '../../protocol';

/** A row's value: a number, a text, or the decimal text of a 64-bit value. */
export type RankValue = number | string;

/**
 * One board row: one map from attribute key to value. The numbers come first, then the texts, then the 64-bit
 * values (as decimal text), so a key in two lists ends with the later list's value; parsing into a row that
 * holds values keeps the keys the new record does not carry.
 */
export class RankInfoVo {
  private _map: Map<number, RankValue> | null = new Map();

  parseServerData(data: RankInfoSocketVo | Record<string, unknown> | null | undefined): this {
    if (!this._map) this._map = new Map();
    const d = (data ?? {}) as Record<string, unknown>;
    for (const a of wireList<{ type?: unknown; value?: unknown }>(d.attr_list)) this._map.set(wireNum(a.type), wireNum(a.value));
    for (const a of wireList<{ type?: unknown; value?: unknown }>(d.string_attr_list)) this._map.set(wireNum(a.type), wireText(a.value));
    for (const a of wireList<{ type?: unknown; value?: unknown }>(d.int64_attr_list)) this._map.set(wireNum(a.type), idText(a.value));
    return this;
  }

  /** The stored value, or nothing when the key is absent. */
  getValueByKey(key: number): RankValue | undefined {
    return this._map?.get(key);
  }

  /**
   * The stored value unchanged when it is truthy (not absent, 0 or the empty text), else the default: a text key
   * gives its text, a 64-bit key its decimal text (a 64-bit zero is "0", which is truthy).
   */
  getNumByKeyWithDefault(key: number, def: RankValue = 0): RankValue {
    const v = this._map?.get(key);
    return v ? v : def;
  }

  /** The text form of the stored value when it is truthy, else the default. */
  getStringByKeyWithDefault(key: number, def = ''): string {
    const v = this._map?.get(key);
    return v ? String(v) : def;
  }
}
