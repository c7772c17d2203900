import { BaseModel, keepAcrossLogins, ConfigManager, GameDefine, Modules } from '../../../core';
import { FuncOpenDefine, FuncOpenModel } from '../../../mainui/unlock';
import { KingData } from '../../../common';
import { HeroDestinyLevelVo, type DestinyCost } from './HeroDestinyLevelVo';
import { HeroCalculate } from '../../roster/HeroCalculate';

const TABLE = 'hero_destiny_config';

/**
 * The player's destiny track: the steps completed, the points lit in the step in work, the steps' configuration,
 * and per hero template the highest star its copies ever reached.
 */
export class HeroDestinyModel extends BaseModel {
  static readonly MAX_SUB_LV = 6;

  static get instance(): HeroDestinyModel {
    return Modules.instance.model(HeroDestinyModel) ?? Modules.instance.createModel(HeroDestinyModel)!;
  }

  @keepAcrossLogins private _lvVoDic: Map<number, HeroDestinyLevelVo> | null = null;
  @keepAcrossLogins private _maxLv = 0;
  private _curLv = 0;
  private _curSubLv = 0;
  private _historyHeroMaxStar = new Map<number, number>();

  get curLv(): number { return this._curLv; }
  set curLv(v: number) { this._curLv = v; }
  get curSubLv(): number { return this._curSubLv; }
  set curSubLv(v: number) { this._curSubLv = v; }

  get maxLv(): number {
    this.parseConfig();
    return this._maxLv;
  }

  getLvVo(step: number): HeroDestinyLevelVo | undefined {
    return this.parseConfig().get(step);
  }

  /** Builds the steps once from the table, in ascending step order, each with its running total of earlier steps. */
  private parseConfig(): Map<number, HeroDestinyLevelVo> {
    if (this._lvVoDic) return this._lvVoDic;
    const dic = new Map<number, HeroDestinyLevelVo>();
    const table = ConfigManager.instance.getConfig(TABLE) as Record<string, Record<string, unknown>> | undefined;
    const steps = Object.keys(table ?? {}).map(Number).filter((n) => Number.isInteger(n) && n > 0).sort((a, b) => a - b);
    for (const step of steps) {
      const vo = new HeroDestinyLevelVo().parseConfig(step, table![String(step)]!);
      vo.preTotalBuilder = (me) => {
        const prev = dic.get(step - 1);
        if (prev) {
          for (const a of prev.preTotalAttrList) me.addPreAttr(a.key, a.value, a.sort);
          for (const a of prev.getTotolAttrList(HeroDestinyModel.MAX_SUB_LV, true).values()) me.addPreAttr(a.key, a.value, a.sort);
        } else {
          const zero = step === 1;
          for (const a of me.getTotolAttrList(HeroDestinyModel.MAX_SUB_LV, true).values()) me.addPreAttr(a.key, zero ? 0 : a.value, a.sort);
        }
      };
      dic.set(step, vo);
    }
    this._maxLv = steps.at(-1) ?? 0;
    this._lvVoDic = dic;
    return dic;
  }

  setHeroHistoryMaxStar(tid: number, star: number): void {
    this._historyHeroMaxStar.set(tid, star);
  }

  /** The highest star a template's copies ever reached (a channel's show template counts as the hero's own), or -1 when none is recorded. */
  getHeroHistoryMaxStar(tid: number): number {
    return this._historyHeroMaxStar.get(HeroCalculate.instance.conversionTidByChannelHeroTid(tid)) ?? -1;
  }

  /** The cost of the next thing to do: the step-up once six points are lit, else the next point. */
  getNextCost(): DestinyCost[] {
    const max = this.maxLv;
    const vo = this.getLvVo(Math.min(this._curLv + 1, max));
    if (!vo) return [];
    return this._curSubLv >= HeroDestinyModel.MAX_SUB_LV ? (vo.stepUpAttr?.cost ?? []) : vo.getCost(this._curSubLv + 1);
  }

  /** Something can be done: the function is open, the track not finished, and the currency held exceeds the next cost. */
  getIsRed(): boolean {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_HeroDestiny)) return false;
    if (this._curLv >= this.maxLv) return false;
    const first = this.getNextCost()[0];
    if (!first) return false;
    const money = GameDefine.getMoneyTypeByTid(first.tid);
    const held = money > 0 ? (KingData.instance?.getMoneyByType(money) ?? 0) : 0;
    return held > first.num;
  }

  override resetData(): void {
    this._historyHeroMaxStar.clear();
  }
}
