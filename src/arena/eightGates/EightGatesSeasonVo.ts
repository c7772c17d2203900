import { wireNum } from '../../core';

/** One rank award band of a season: ranks `min` to `max` get `awardList`. */
export interface EightGatesRankBand {
  id: number;
  min: number;
  max: number;
  awardList: Array<[number, number]>;
}

const firstPairSecond = (v: unknown): number => {
  const p = Array.isArray(v) && Array.isArray(v[0]) ? (v[0] as unknown[]) : null;
  return p ? wireNum(p[1]) : 0;
};

/** A season of the contest: the per-floor increase of the enemies beyond the table, its outfit suit, its rank bands. */
export class EightGatesSeasonVo {
  season = 0;
  /** Percent per floor. */
  attAddValue = 0;
  /** Factor per floor. */
  fightAddValue = 0;
  suitIndex = 0;
  rankBands: EightGatesRankBand[] = [];

  parseConfigData(season: number, row: Record<string, unknown>): this {
    this.season = season;
    this.attAddValue = firstPairSecond(row.floors_add) / 100;
    this.fightAddValue = firstPairSecond(row.monster_add) / 10000;
    this.suitIndex = Array.isArray(row.suit) ? wireNum(row.suit[0]) : 0;
    const bands = (row.bg_awards ?? {}) as Record<string, Record<string, unknown>>;
    this.rankBands = Object.values(bands).map((b) => ({
      id: wireNum(b.key_id), min: wireNum(b.min), max: wireNum(b.max),
      awardList: (Array.isArray(b.show) ? b.show : []).filter(Array.isArray).map((p) => [wireNum((p as unknown[])[0]), wireNum((p as unknown[])[1])] as [number, number]),
    })).sort((a, b) => a.id - b.id);
    return this;
  }
}
