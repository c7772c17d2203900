/*
 * Turns a rank award row into a rank range with two item lists. `parseCfgData` stores the numbers
 * and keeps the row itself; each list is built from that row on its first read and reused
 * afterwards, so parsing has to come before either list is read.
 */
import { ItemVo } from '../../player/items';

type Row = Record<string, unknown>;
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
function items(v: unknown): ItemVo[] {
  return (Array.isArray(v) ? v : []).map((e) => {
    // An entry may be `[tid, num]` or `{tid, num}`; a null entry passes 0 and 0 on instead of
    // throwing.
    const p = Array.isArray(e) ? { tid: e[0], num: e[1] } : (e as Row);
    return new ItemVo().parseBaseConfigItemVo(num(p?.tid), num(p?.num));
  });
}

/** One rank band of the damage leaderboard and its awards. */
export class WorldBossAwardCfgVo {
  id = 0;
  minRank = 0;
  maxRank = 0;
  private _row: Row = {};
  private _awards: ItemVo[] | null = null;
  private _merge: ItemVo[] | null = null;

  parseCfgData(id: number | string, row: Row): this {
    this.id = num(id);
    this.minRank = num(row.min);
    this.maxRank = num(row.max);
    this._row = row;
    return this;
  }

  get awardItemVoList(): ItemVo[] {
    return (this._awards ??= items(this._row.awards));
  }

  get mergeItemVoList(): ItemVo[] {
    return (this._merge ??= items(this._row.merge_awards));
  }

  /** Whether a rank falls in the band. */
  holds(rank: number): boolean {
    return rank >= this.minRank && rank <= this.maxRank;
  }
}
