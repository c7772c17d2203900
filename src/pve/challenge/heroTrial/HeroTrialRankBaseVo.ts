import { ItemVo } from '../../../player/items';

type Row = Record<string, unknown>;
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const item = (p: unknown): ItemVo => {
  const a = Array.isArray(p) ? p : [];
  return new ItemVo().parseBaseConfigItemVo(num(a[0]), num(a[1]));
};

/** A rank band of the hero trial's leaderboard with its awards and the award for likes. */
export class HeroTrialRankBaseVo {
  id = 0;
  minRank = 0;
  maxRank = 0;
  awardList: ItemVo[] = [];
  likeAward: ItemVo | null = null;

  parseCfgData(id: number | string, row: Row): this {
    this.id = num(id);
    this.minRank = num(row.min);
    this.maxRank = num(row.max);
    this.awardList = (Array.isArray(row.award) ? row.award : []).map(item);
    this.likeAward = Array.isArray(row.zan) ? item(row.zan) : null;
    return this;
  }
}
