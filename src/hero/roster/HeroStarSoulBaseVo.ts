/*
 * Turns one star-soul table row into typed fields, handing each star_soul entry to
 * HeroStarSoulPointBaseVo to read. Until parseConfigData has run, the lists are empty and
 * getPointVoById finds nothing.
 */
import { type ConfigRow, KeyValueVo } from '../../core';
import { HeroStarSoulPointBaseVo } from './HeroStarSoulPointBaseVo';

/**
 * Entries that are not arrays are dropped and a missing number becomes 0: [[2, 40], 7, [3]] gives
 * (2, 40) and (3, 0).
 */
function kvPairs(v: unknown): KeyValueVo[] {
  return Array.isArray(v) ? v.filter(Array.isArray).map((p) => new KeyValueVo(Number(p[0]) || 0, Number(p[1]) || 0)) : [];
}

/** The star-soul row of one hero template and star. */
export class HeroStarSoulBaseVo {
  heroId = 0;
  star = 0;
  addAttList: KeyValueVo[] = [];
  pointList: HeroStarSoulPointBaseVo[] = [];
  skillList: number[] = [];
  destinyPoint = 0;

  parseConfigData(row: ConfigRow): this {
    this.heroId = Number(row.hero_id) || 0;
    this.star = Number(row.star) || 0;
    this.addAttList = kvPairs(row.star_attr);
    const points = Array.isArray(row.star_soul) ? (row.star_soul as Array<Record<string, unknown>>) : [];
    this.pointList = points.map((p) => new HeroStarSoulPointBaseVo().parseConfigData(p));
    this.skillList = Array.isArray(row.capacity_list) ? (row.capacity_list as unknown[]).map(Number) : [];
    this.destinyPoint = Number(row.star_point) || 0;
    return this;
  }

  /**
   * When ids repeat, the first point in row order wins.
   */
  getPointVoById(id: number): HeroStarSoulPointBaseVo | undefined {
    return this.pointList.find((p) => p.id === id);
  }
}
