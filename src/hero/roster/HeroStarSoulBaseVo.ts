import type { ConfigRow } from '../../core/config/ConfigManager';
import { KeyValueVo } from '../../core/util/KeyValueVo';

function kvPairs(v: unknown): KeyValueVo[] {
  return Array.isArray(v) ? v.filter(Array.isArray).map((p) => new KeyValueVo(Number(p[0]) || 0, Number(p[1]) || 0)) : [];
}

/** One point of a star-soul row. */
export interface HeroStarSoulPoint {
  id: number;
  attList: KeyValueVo[];
  /** Copies of given heroes the point takes: {tid, star, count}. */
  fixHeroList: Array<{ tid: number; star: number; count: number }>;
  /** Heroes of a camp (0 = any) and star the point takes: {camp, star, count}. */
  otherHeroList: Array<{ camp: number; star: number; count: number }>;
  costOtherList: KeyValueVo[];
  costList: KeyValueVo[];
}

function triples(v: unknown): number[][] {
  return Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0, Number(p[2]) || 0]) : [];
}

/** The star-soul row of one hero template and star. */
export class HeroStarSoulBaseVo {
  heroId = 0;
  star = 0;
  addAttList: KeyValueVo[] = [];
  pointList: HeroStarSoulPoint[] = [];
  skillList: number[] = [];
  destinyPoint = 0;

  parseConfigData(row: ConfigRow): this {
    this.heroId = Number(row.hero_id) || 0;
    this.star = Number(row.star) || 0;
    this.addAttList = kvPairs(row.star_attr);
    const points = Array.isArray(row.star_soul) ? (row.star_soul as Array<Record<string, unknown>>) : [];
    this.pointList = points.map((p) => ({
      id: Number(p.key_id) || 0,
      attList: kvPairs(p.star_soul_attr),
      fixHeroList: triples(p.fix_hero).map(([tid, star, count]) => ({ tid: tid!, star: star!, count: count! })),
      otherHeroList: triples(p.other_hero).map(([camp, star, count]) => ({ camp: camp!, star: star!, count: count! })),
      costOtherList: kvPairs(p.cost_other),
      costList: kvPairs(p.cost),
    }));
    this.skillList = Array.isArray(row.capacity_list) ? (row.capacity_list as unknown[]).map(Number) : [];
    this.destinyPoint = Number(row.star_point) || 0;
    return this;
  }

  getPointVoById(id: number): HeroStarSoulPoint | undefined {
    return this.pointList.find((p) => p.id === id);
  }
}
