/*
 * Holds one configuration row as typed fields, filled by parseConfigData and read through getters.
 * Until that call the numbers are 0, the flags false and the cost undefined; a second call
 * overwrites every field. The hero's own configuration is not kept here but looked up by tid on
 * each read.
 */
import { ConfigManager, type ConfigRow, KeyValueVo } from '../../core';

/** The second image of a hero template, from one row of "hero_two_image_config". */
export class HeroSecondImageBaseVo {
  private _tid = 0;
  private _secondHeadId = 0;
  private _secondBustRes = 0;
  private _secondModelId = 0;
  private _activeCost: KeyValueVo | undefined = undefined;
  private _isOpen = false;
  private _isDefaultUseSecond = false;

  parseConfigData(tid: number, row: ConfigRow): this {
    this._tid = tid;
    this._secondHeadId = Number(row.hero_head_res) || 0;
    this._secondBustRes = Number(row.bust_res) || 0;
    this._secondModelId = Number(row.model) || 0;
    // Only the first pair counts: [[3, 100], [1, 5]] gives 3 and 100. A missing, empty or flat
    // list gives undefined rather than a pair of zeros.
    const first = Array.isArray(row.cost) && Array.isArray(row.cost[0]) ? (row.cost[0] as unknown[]) : null;
    this._activeCost = first ? new KeyValueVo(Number(first[0]) || 0, Number(first[1]) || 0) : undefined;
    this._isOpen = Number(row.is_open) === 1;
    this._isDefaultUseSecond = Number(row.is_default) === 1;
    return this;
  }

  get tid(): number { return this._tid; }
  get secondHeadId(): number { return this._secondHeadId; }
  get secondBustRes(): number { return this._secondBustRes; }
  get secondModelId(): number { return this._secondModelId; }
  get activeCost(): KeyValueVo | undefined { return this._activeCost; }
  get isOpen(): boolean { return this._isOpen; }
  get isDefaultUseSecond(): boolean { return this._isDefaultUseSecond; }
  get heroCfg(): ConfigRow | undefined { return ConfigManager.instance.getHeroConfig(this._tid); }
}
