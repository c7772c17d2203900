import { ConfigManager, GConfigEnum, BaseModel, keepAcrossLogins, Modules, KeyValueVo } from '../../core';
import { attrPairs } from './WarGodWeaponAttr';
import { resonanceAt } from './WarGodWeaponRules';
import { WarGodWeaponSuitBaseVo } from './WarGodWeaponSuitBaseVo';
import { WarGodWeaponTypeBaseVo } from './WarGodWeaponTypeBaseVo';

type Rows = Record<string, Record<string, unknown>>;

/** The relic tables, read on first use and kept for the life of the client (they are no player state). */
export class WarGodWeaponModel extends BaseModel {
  static get instance(): WarGodWeaponModel {
    return Modules.instance.model(WarGodWeaponModel) ?? Modules.instance.createModel(WarGodWeaponModel)!;
  }

  @keepAcrossLogins private readonly _typeCfg = new Map<number, WarGodWeaponTypeBaseVo>();
  @keepAcrossLogins private readonly _suitCfg = new Map<number, WarGodWeaponSuitBaseVo>();
  @keepAcrossLogins private readonly _resonanceCfg = new Map<number, KeyValueVo<number, KeyValueVo<number, number>[]>>();
  @keepAcrossLogins private readonly _clipTids = new Map<number, number>();
  @keepAcrossLogins private _maxStar = 0;
  @keepAcrossLogins private _maxResonanceLevel = 0;
  @keepAcrossLogins private _read = false;

  /** Relic type -> its type row. */
  get warGodWeaponTypeCfg(): Map<number, WarGodWeaponTypeBaseVo> { return this._tables()._typeCfg; }
  /** Star -> its suit row. */
  get warGodWeaponSuitCfg(): Map<number, WarGodWeaponSuitBaseVo> { return this._tables()._suitCfg; }
  /** Required level -> (resonance level, attributes). */
  get warGodWeaponResonanceCfg(): Map<number, KeyValueVo<number, KeyValueVo<number, number>[]>> { return this._tables()._resonanceCfg; }
  /** Relic item tid -> fragment item tid. */
  get warGodWeaponSuitClipTidData(): Map<number, number> { return this._tables()._clipTids; }
  get maxStar(): number { return this._tables()._maxStar; }
  get maxResonanceLevel(): number { return this._tables()._maxResonanceLevel; }

  private _tables(): this {
    if (!this._read) this.readTables();
    return this;
  }

  /** Reads the four tables (again); a missing table leaves its map empty. */
  readTables(): void {
    this._read = true;
    const table = (name: string): Rows => (ConfigManager.instance.getConfigDirectly(name) ?? {}) as Rows;
    const keyed = (rows: Rows): Array<[number, Record<string, unknown>]> => Object.entries(rows)
      .map(([k, r]) => [Number(k), r] as [number, Record<string, unknown>]).filter(([k, r]) => Number.isFinite(k) && r !== null && typeof r === 'object');
    this._typeCfg.clear();
    for (const [type, row] of keyed(table(GConfigEnum.COUNTRY_WAR_ARTIFACT_CONFIG))) this._typeCfg.set(type, new WarGodWeaponTypeBaseVo().parseConfigData(type, row));
    this._suitCfg.clear();
    this._maxStar = 0;
    for (const [star, row] of keyed(table(GConfigEnum.COUNTRY_WAR_ARTIFACT_SUIT_CONFIG))) {
      this._suitCfg.set(star, new WarGodWeaponSuitBaseVo().parseConfigData(star, row));
      this._maxStar = Math.max(this._maxStar, star);
    }
    this._resonanceCfg.clear();
    this._maxResonanceLevel = 0;
    for (const [key, row] of keyed(table(GConfigEnum.COUNTRY_WAR_ARTIFACT_RESONANCE_CONFIG))) {
      this._resonanceCfg.set(Number(row.level) || 0, new KeyValueVo(key, attrPairs(row.attribute)));
      this._maxResonanceLevel = Math.max(this._maxResonanceLevel, key);
    }
    this._clipTids.clear();
    for (const [tid, row] of keyed(table(GConfigEnum.COUNTRY_WAR_ARTIFACT_PIECE_CONFIG))) this._clipTids.set(tid, Number(row.piece_id) || 0);
  }

  getTypeBaseVo(type: number): WarGodWeaponTypeBaseVo | undefined {
    return this.warGodWeaponTypeCfg.get(type);
  }

  getSuitBaseVo(star: number): WarGodWeaponSuitBaseVo | undefined {
    return this.warGodWeaponSuitCfg.get(star);
  }

  getWarGodWeaponAllConfig(): Map<number, KeyValueVo<number, KeyValueVo<number, number>[]>> {
    return this.warGodWeaponResonanceCfg;
  }

  /** The entry of the greatest required level at or below the level, or nothing. */
  getWarGodWeaponResonanceData(level: number): KeyValueVo<number, KeyValueVo<number, number>[]> | undefined {
    return resonanceAt(this.warGodWeaponResonanceCfg, level) ?? undefined;
  }

  /** (required level, attributes) of the row of that resonance level, or nothing. */
  getWarGodWeaponResonanceCfgByResonanceLevel(resonanceLevel: number): KeyValueVo<number, KeyValueVo<number, number>[]> | undefined {
    for (const [required, entry] of this.warGodWeaponResonanceCfg) {
      if (entry.key === resonanceLevel) return new KeyValueVo(required, entry.value);
    }
    return undefined;
  }

  getwarGodWeaponSuitClipTid(relicTid: number): number | undefined {
    return this.warGodWeaponSuitClipTidData.get(relicTid);
  }

  /** The fragments that raise a star to the next one, or nothing at the highest star. */
  nextStarCost(star: number): number | undefined {
    return this.getSuitBaseVo(star + 1)?.cost;
  }
}
