/*
 * Holds the configured side of a building and turns its raw level rows into typed records on first
 * use. Records are made by from, or filled from another record by setBaseVo, which lets a subclass
 * with live state take over the configuration. The level getters share one cache that is built on
 * demand, and clearing its map is what marks it as outdated.
 */
import { wireNum, LanguageUtil } from '../../../core';
import { FamousHeroWarBuildingLevelBaseVo } from './FamousHeroWarBuildingLevelBaseVo';
import type { BuildingLevelRule } from './FamousHeroWarRules';

type Row = Record<string, unknown>;

/** One building row: its name, picture, badge, area, the days its actions take, and its level rows. */
export class FamousHeroWarBuildingBaseVo {
  id = 0;
  nameLanId = 0;
  type = 0;
  ceil = 0;
  getBuildIcon = 0;
  /** Days that recovering, attacking or taxing the building take (column `day`). */
  dayCost = 0;
  /**
   * Rows as configured, kept raw until a level getter is first read.
   */
  levelRaw: Row[] = [];
  private _levelBaseVoMap: Map<number, FamousHeroWarBuildingLevelBaseVo> | null = null;
  private _levelBaseVoList: FamousHeroWarBuildingLevelBaseVo[] = [];
  private _maxLvl = 0;

  static from(id: number, row: Row): FamousHeroWarBuildingBaseVo {
    const vo = new FamousHeroWarBuildingBaseVo();
    vo.id = id;
    vo.nameLanId = wireNum(row.name);
    vo.type = wireNum(row.type);
    vo.ceil = wireNum(row.area);
    vo.getBuildIcon = wireNum(row.buildicon);
    vo.dayCost = wireNum(row.day);
    // A missing or malformed level column gives no levels, and maxLvl is then 0.
    vo.levelRaw = Array.isArray(row.level) ? (row.level as Row[]) : [];
    return vo;
  }

  /** Copies the configured fields of a building record onto this one. */
  setBaseVo(base: FamousHeroWarBuildingBaseVo): void {
    this.id = base.id;
    this.nameLanId = base.nameLanId;
    this.type = base.type;
    this.ceil = base.ceil;
    this.getBuildIcon = base.getBuildIcon;
    this.dayCost = base.dayCost;
    // The raw rows are shared with the source record, not copied, so they must not be changed in
    // place.
    this.levelRaw = base.levelRaw;
    // Without this the getters would go on returning the levels of the previous configuration.
    this._levelBaseVoMap = null;
  }

  get name(): string {
    return this.nameLanId ? LanguageUtil.getLanguage(this.nameLanId) : '';
  }

  private buildLevels(): void {
    // The map alone tells whether the cache is built; list and maximum are set together with it.
    if (this._levelBaseVoMap) return;
    this._levelBaseVoList = this.levelRaw.map((e) => new FamousHeroWarBuildingLevelBaseVo(e));
    // If two rows name the same level, the map keeps the later one while the list keeps both.
    this._levelBaseVoMap = new Map(this._levelBaseVoList.map((l) => [l.level, l]));
    this._maxLvl = this._levelBaseVoList.reduce((m, l) => Math.max(m, l.level), 0);
  }

  get levelBaseVoMap(): Map<number, FamousHeroWarBuildingLevelBaseVo> {
    this.buildLevels();
    return this._levelBaseVoMap!;
  }

  get levelBaseVoList(): FamousHeroWarBuildingLevelBaseVo[] {
    this.buildLevels();
    return this._levelBaseVoList;
  }

  get maxLvl(): number {
    this.buildLevels();
    return this._maxLvl;
  }

  getLevelBaseVoByLevel(level: number): FamousHeroWarBuildingLevelBaseVo | undefined {
    return this.levelBaseVoMap.get(level);
  }

  /** The level rows as the shared rules read them. */
  get levelRules(): BuildingLevelRule[] {
    return this.levelBaseVoList.map((l) => ({ level: l.level, cost: l.costBuildValue, tax: l.taxBuildValue }));
  }
}
