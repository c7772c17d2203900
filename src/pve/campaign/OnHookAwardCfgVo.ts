import type { ConfigRow } from '../../core';

/** One item of a chapter award. */
export interface OnHookAwardItem {
  tid: number;
  num: number;
}

/** One chapter award, keyed by the id of the stage whose passing earns it. */
export class OnHookAwardCfgVo {
  _levelId = 0;
  _awardList: OnHookAwardItem[] = [];

  parseData(levelId: number, row: ConfigRow): this {
    this._levelId = levelId;
    const list: unknown = row.awards;
    this._awardList = Array.isArray(list)
      ? list.map((a: { tid?: unknown; num?: unknown }) => ({ tid: Number(a?.tid) || 0, num: Number(a?.num) || 0 })).filter((a) => a.tid > 0)
      : [];
    return this;
  }

  getLevelId(): number {
    return this._levelId;
  }

  getAwardList(): OnHookAwardItem[] {
    return this._awardList;
  }
}
