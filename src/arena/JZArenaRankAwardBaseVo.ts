import { KeyValueVo } from '../core';

/** [tid, amount] pairs of a row as `KeyValueVo` records. */
export function keyValuePairs(v: unknown): KeyValueVo<number, number>[] {
  return (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => new KeyValueVo(Number(p[0]) || 0, Number(p[1]) || 0));
}

/** The rank award of a range of places in a dan. */
export class JZArenaRankAwardBaseVo {
  index = 0;
  minRank = 0;
  maxRank = 0;
  awardList: KeyValueVo<number, number>[] = [];

  parseConfigData(row: Record<string, unknown>): this {
    this.index = Number(row.key_id) || 0;
    this.minRank = Number(row.min) || 0;
    this.maxRank = Number(row.max) || 0;
    this.awardList = keyValuePairs(row.rank_awards);
    return this;
  }
}
