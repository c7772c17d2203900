import { LanguageUtil } from '../../../core';

type Row = Record<string, unknown>;

/** One voyage task row of the task table, keyed by task tid. */
export class VoyageTaskCfgVo {
  private _tid = 0;
  private _quality = 0;
  private _name = '';
  private _needTime = 0;
  private _awardList: Array<[number, number]> = [];
  private _consumeNum = 0;
  private _needHeroStar = 0;
  private _needHeroTypeList: number[] = [];

  parseServerData(tid: number | string, row: Row): this {
    this._tid = Number(tid) || 0;
    this._quality = Math.min(5, Math.max(0, Number(row.quality) || 0));
    this._name = LanguageUtil.getLanguage(Number(row.name) || 0);
    this._needTime = Math.max(0, Number(row.need_time) || 0);
    this._awardList = (Array.isArray(row.awards) ? row.awards : [])
      .filter((p): p is unknown[] => Array.isArray(p))
      .map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number])
      .filter(([tid]) => tid > 0);
    this._consumeNum = Math.max(0, Number(row.assets_num) || 0);
    this._needHeroStar = Math.max(0, Number(row.need_star) || 0);
    this._needHeroTypeList = (Array.isArray(row.need_types) ? row.need_types : []).map(Number).filter((c) => c > 0);
    return this;
  }

  getTid(): number { return this._tid; }
  getQuality(): number { return this._quality; }
  getName(): string { return this._name; }
  getNeedTime(): number { return this._needTime; }
  /** [item tid, amount] pairs; the screens show the first. */
  getAwardList(): ReadonlyArray<readonly [number, number]> { return this._awardList; }
  /** The price in voyage points before the discount. */
  getConsumeNum(): number { return this._consumeNum; }
  getNeedHeroStar(): number { return this._needHeroStar; }
  /** The camps of which the line-up needs one hero each. */
  getNeedHeroTypeList(): readonly number[] { return this._needHeroTypeList; }
}
