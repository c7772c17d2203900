import { LanguageUtil } from '../core';
import { PropsController, type ItemVo } from '../player/items';

/** One dan award from its configuration row: the dan, its award pairs and its title. */
export class JZArenaDanAwardBaseVo {
  id = 0;
  dan = 0;
  awards: Array<[number, number]> = [];
  titleName = 0;
  private _awardList: ItemVo[] | null = null;

  parseConfigData(id: number, row: Record<string, unknown>): this {
    this.id = id;
    this.dan = Number(row.dan) || 0;
    this.awards = (Array.isArray(row.awards) ? row.awards : []).filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]);
    this.titleName = Number(row.title_name) || 0;
    this._awardList = null;
    return this;
  }

  /** Item records of the awards, made on first read and kept. */
  get awardList(): ItemVo[] {
    this._awardList ??= this.awards.map(([tid, num]) => PropsController.createBaseItemVo({ tid, num }));
    return this._awardList;
  }

  get title(): string { return LanguageUtil.getLanguage(this.titleName); }
}
