import { KeyValueVo } from '../../core';

function rows(v: unknown): number[][] {
  return Array.isArray(v) ? v.filter(Array.isArray).map((p: unknown[]) => p.map((n) => Number(n) || 0)) : [];
}

function pairs(v: unknown): KeyValueVo<number, number>[] {
  return rows(v).map(([k, n]) => new KeyValueVo(k ?? 0, n ?? 0));
}

/** One point of a star-soul row: the heroes and items it takes and the attributes it gives. */
export class HeroStarSoulPointBaseVo {
  private _id = 0;
  private _fixHeroList: KeyValueVo<number, number, number>[] = [];
  private _otherHeroList: KeyValueVo<number, number, number>[] = [];
  private _costList: KeyValueVo<number, number>[] = [];
  private _costOtherList: KeyValueVo<number, number>[] = [];
  private _attList: KeyValueVo<number, number>[] = [];

  /**
   * `fixed_hero` rows are [tid, star, count] (key tid, value star, value2 count); `other_hero` rows are
   * [star, camp, count] (key camp, 0 = any camp, value star, value2 count).
   */
  parseConfigData(entry: Readonly<Record<string, unknown>>): this {
    this._id = Number(entry.key_id) || 0;
    this._fixHeroList = rows(entry.fixed_hero).map(([tid, star, count]) => new KeyValueVo(tid ?? 0, star ?? 0, count ?? 0));
    this._otherHeroList = rows(entry.other_hero).map(([star, camp, count]) => new KeyValueVo(camp ?? 0, star ?? 0, count ?? 0));
    this._costList = pairs(entry.cost);
    this._costOtherList = pairs(entry.cost_other);
    this._attList = pairs(entry.star_soul_attr);
    return this;
  }

  get id(): number {
    return this._id;
  }
  get fixHeroList(): readonly KeyValueVo<number, number, number>[] {
    return this._fixHeroList;
  }
  get otherHeroList(): readonly KeyValueVo<number, number, number>[] {
    return this._otherHeroList;
  }
  get costList(): readonly KeyValueVo<number, number>[] {
    return this._costList;
  }
  get costOtherList(): readonly KeyValueVo<number, number>[] {
    return this._costOtherList;
  }
  get attList(): readonly KeyValueVo<number, number>[] {
    return this._attList;
  }
}
