import { GameData, KeyValueVo } from '../../../core';
import { awardListForDay, needRechargeOf, type PayRankRow } from './RankAwardRules';

/** One award tier of the daily pay ranking, from a row of "pay_rank_config". */
export class DailyRankBaseVo {
  private _minRank = 0;
  private _maxRank = 0;
  private _byDay = new Map<number, KeyValueVo<number, number>[]>();
  private _isHideMoney = false;
  private _needRecharge = 0;

  parseConfigData(row: PayRankRow): this {
    this._minRank = Number(row.min) || 0;
    this._maxRank = Number(row.max) || 0;
    this._isHideMoney = Number(row.hide_money) === 1;
    this._needRecharge = needRechargeOf(Number(row.limit));
    this._byDay = new Map();
    for (const d of row.day_list ?? []) {
      const list = (d.award_list ?? []).map((a) => new KeyValueVo<number, number>(Number(a.tid), Number(a.num)));
      this._byDay.set(Number(d.start_day) || 0, list);
    }
    return this;
  }

  get minRank(): number { return this._minRank; }
  get maxRank(): number { return this._maxRank; }
  get awardListByDayDic(): ReadonlyMap<number, readonly KeyValueVo<number, number>[]> { return this._byDay; }
  get isHideMoney(): boolean { return this._isHideMoney; }
  /** The recharge the tier requires, in whole money units. */
  get needRecharge(): number { return this._needRecharge; }
  /** The award list of today's open day (a copy; empty while every start day lies ahead). */
  get awardList(): KeyValueVo<number, number>[] {
    return awardListForDay(this._byDay, GameData.instance.getOpenDays());
  }
}
