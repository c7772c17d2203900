import { BaseModel, keepAcrossLogins, ConfigManager, GameDefine, Modules } from '../../core';
import { NationalGodHoodLevelVo } from './NationalGodHoodLevelVo';
import { NationalGodWeaponDefine } from './NationalGodWeaponDefine';
import { NationalGodWeaponServices } from './NationalGodWeaponServices';
import { godHoodIsRed, type Cost } from './NationalGodWeaponRules';

/** Function id that gates the god-hood red dot. */
const FUNC_GOD_HOOD = 10133;

/** The god-hood: the level reached, the sub-levels lit in the level in work, the levels' table and the history. */
export class NationalGodHoodModel extends BaseModel {
  static readonly MAX_SUB_LV = 6;

  static get instance(): NationalGodHoodModel {
    return Modules.instance.model(NationalGodHoodModel) ?? Modules.instance.createModel(NationalGodHoodModel)!;
  }

  @keepAcrossLogins private _lvVoDic: Map<number, NationalGodHoodLevelVo> | null = null;
  @keepAcrossLogins private _maxLv = 0;
  @keepAcrossLogins private _WearNum = new Map<number, number>();
  curLv = 0;
  curSubLv = 0;
  private _historyStarList = new Map<number, number>();
  private _historyMaxStar = new Map<number, number>();

  get maxLv(): number {
    this.build();
    return this._maxLv;
  }

  getLvVo(level: number): NationalGodHoodLevelVo | undefined {
    return this.build().get(level);
  }

  /** Builds the levels once, in ascending order, each with what every earlier level adds. */
  private build(): Map<number, NationalGodHoodLevelVo> {
    if (this._lvVoDic) return this._lvVoDic;
    const dic = new Map<number, NationalGodHoodLevelVo>();
    const table = ConfigManager.instance.getConfig(NationalGodWeaponDefine.GOD_HOOD_TABLE) as Record<string, Record<string, unknown>> | undefined;
    const levels = Object.keys(table ?? {}).map(Number).filter((n) => Number.isInteger(n) && n > 0).sort((a, b) => a - b);
    this._WearNum.clear();
    for (const level of levels) {
      const row = table![String(level)]!;
      this._WearNum.set(level, Number(row.wear_num) || 0);
      const vo = new NationalGodHoodLevelVo().parseConfig(level, row);
      vo.preTotalBuilder = (me) => {
        const prev = dic.get(level - 1);
        if (level > 1 && prev) {
          for (const a of prev.preTotalAttrList) me.addPreAttr(a.key, a.value, a.sort);
          for (const a of prev.getTotolAttrList(NationalGodHoodModel.MAX_SUB_LV, true).values()) me.addPreAttr(a.key, a.value, a.sort);
        } else {
          for (const a of me.getTotolAttrList(NationalGodHoodModel.MAX_SUB_LV, true).values()) me.addPreAttr(a.key, level === 1 ? 0 : a.value, a.sort);
        }
      };
      dic.set(level, vo);
    }
    this._maxLv = levels.at(-1) ?? 0;
    this._lvVoDic = dic;
    return dic;
  }

  /** The wear count of a level: its row's, the highest level's above the table, 1 for a level without a row. */
  getWearNumByLv(level: number): number {
    this.build();
    if (level >= this._maxLv && this._maxLv > 0) return this._WearNum.get(this._maxLv) ?? 1;
    return this._WearNum.get(level) ?? 1;
  }

  getWearNum(): number {
    return this.getWearNumByLv(this.curLv);
  }

  /** The cost of the next step: the breakthrough once six sub-levels are lit, else the next sub-level. */
  getNextCost(): Cost[] {
    const vo = this.getLvVo(Math.min(this.curLv + 1, this.maxLv));
    if (!vo) return [];
    return this.curSubLv >= NationalGodHoodModel.MAX_SUB_LV ? (vo.stepUpAttr?.cost ?? []) : vo.getCost(this.curSubLv + 1);
  }

  /** The function is open, the top is not reached, and the currency of the first cost entry covers it. */
  getIsRed(): boolean {
    const hooks = NationalGodWeaponServices.hooks.impl;
    if (!hooks.funcOpen(FUNC_GOD_HOOD) || this.curLv >= this.maxLv) return false;
    const first = this.getNextCost()[0];
    if (!first) return false;
    const type = GameDefine.getMoneyTypeByTid(first.tid);
    return godHoodIsRed(first, type > 0 ? hooks.money(type) : 0);
  }

  praseHistoryInfo(list: ReadonlyArray<{ type: number; value: number }>): void {
    this._historyStarList.clear();
    for (const e of list) this._historyStarList.set(e.type, e.value);
  }

  getHistoryStar(type: number): number {
    return this._historyStarList.get(type) ?? 0;
  }

  setHistoryMaxStar(type: number, value: number): void {
    this._historyMaxStar.set(type, value);
  }

  getHistoryMaxStar(type: number): number {
    return this._historyMaxStar.get(type) ?? -1;
  }

  /** Return to login: every player field goes back to its start. */
  override resetData(): void {
    this.curLv = 0;
    this.curSubLv = 0;
    this._historyStarList.clear();
    this._historyMaxStar.clear();
  }
}
