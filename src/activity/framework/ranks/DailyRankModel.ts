import { BaseModel, ConfigManager, LogUtil, Modules, wireList, wireNum } from '../../../core';
import { DailyRankBaseVo } from './DailyRankBaseVo';
import { higherTierOf, lowerTierOf, tierIndexOf, type PayRankRow } from './RankAwardRules';

/** The table of the daily pay ranking's award tiers. */
export const PAY_RANK_CONFIG = 'pay_rank_config';

/** The daily pay ranking's award tiers, read from "pay_rank_config" on their first use. */
export class DailyRankModel extends BaseModel {
  static get instance(): DailyRankModel {
    return Modules.instance.model(DailyRankModel) ?? Modules.instance.createModel(DailyRankModel)!;
  }

  mConfigList: DailyRankBaseVo[] = [];

  get configList(): readonly DailyRankBaseVo[] {
    // the table loads after the registry in some starts: read it on first use when it was not there yet
    if (this.mConfigList.length === 0) this.parseConfigData();
    return this.mConfigList;
  }

  /** One tier per row, sorted by ascending rank (the ranges do not overlap). */
  parseConfigData(): void {
    const table = ConfigManager.instance.getConfig(PAY_RANK_CONFIG);
    if (!table) {
      this.mConfigList = [];
      return;
    }
    const list: DailyRankBaseVo[] = [];
    for (const row of Object.values(table)) {
      if (!(Number(row.min) > 0) || Number(row.max) < Number(row.min)) {
        LogUtil.warn(`[DailyRankModel] pay_rank_config row ${String(row.id)} has no valid range; skipped`);
        continue;
      }
      const r: PayRankRow = {
        min: wireNum(row.min), max: wireNum(row.max), limit: wireNum(row.limit),
        ...(row.id === undefined ? {} : { id: wireNum(row.id) }),
        ...(row.hide_money === undefined ? {} : { hide_money: wireNum(row.hide_money) }),
        day_list: wireList(row.day_list).map((d) => ({
          start_day: wireNum(d.start_day),
          award_list: wireList(d.award_list).map((a) => ({ tid: wireNum(a.tid), num: wireNum(a.num) })),
        })),
      };
      list.push(new DailyRankBaseVo().parseConfigData(r));
    }
    this.mConfigList = list.sort((a, b) => a.minRank - b.minRank || a.maxRank - b.maxRank);
  }

  getBaseVoByRank(rank: number): DailyRankBaseVo | undefined {
    const i = tierIndexOf(this.configList, rank);
    return i >= 0 ? this.configList[i] : undefined;
  }

  getHighBaseVoByRank(rank: number): DailyRankBaseVo | undefined {
    return higherTierOf(this.configList, rank);
  }

  getLowBaseVoByRank(rank: number): DailyRankBaseVo | undefined {
    return lowerTierOf(this.configList, rank);
  }

  /** The tables stay: nothing of this model belongs to the player. */
  override resetData(): void {}
}
