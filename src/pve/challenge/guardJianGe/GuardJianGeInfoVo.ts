import { GameData, wireInt } from '../../../core';
import { type ItemVo, PropsController } from '../../../player/items';
import type { M_GUARD_JG_ENEMY_LIST, M_GUARD_JG_INFO } from '../../../protocol';
import { GUARD_STATE_NONE, GUARD_STATE_SELECT_BUFF } from './GuardJianGeDefine';
import { GuardJianGeEnemyVo } from './GuardJianGeEnemyVo';
import { nowFightEnemyOf } from './GuardJianGeRules';

/** The defence state as the last run information reported it, with the enemies on the march. */
export class GuardJianGeInfoVo {
  private _state = 0;
  private _todayHighKillNum = 0;
  private _killNum = 0;
  private _totalNum = 0;
  private _resetTime = 0;
  private _challengTimes = 0;
  private _canBuyTimes = 0;
  private _buyTimesPrice = 0;
  private _enemyList: GuardJianGeEnemyVo[] = [];
  private _awardList: ItemVo[] = [];

  parseMsgData(m: M_GUARD_JG_INFO): this {
    this._state = wireInt(m.state);
    this._todayHighKillNum = wireInt(m.today_high_kill_num);
    this._killNum = wireInt(m.kill_num);
    this._totalNum = wireInt(m.total_num);
    this._resetTime = wireInt(m.reset_time);
    this._challengTimes = wireInt(m.challenge_times);
    this._canBuyTimes = wireInt(m.can_buy_times);
    this._buyTimesPrice = wireInt(m.buy_times_price);
    this._enemyList = (m.enemy_list ?? []).map((e) => new GuardJianGeEnemyVo().parseMsgData(e));
    this._awardList = (m.award_list ?? []).map((a) => PropsController.createBaseItemVo({ tid: wireInt(a.tid), num: a.num }));
    return this;
  }

  /**
   * Each added enemy replaces the data of the listed enemy of its id, or joins the list at its end, in message
   * order; then each deleted id leaves the list (an id not in the list changes nothing).
   */
  parseEnemyUpdateMsg(m: M_GUARD_JG_ENEMY_LIST): void {
    for (const rec of m.add_list ?? []) {
      const have = this._enemyList.find((e) => e.id === wireInt(rec.id));
      if (have) have.parseMsgData(rec);
      else this._enemyList.push(new GuardJianGeEnemyVo().parseMsgData(rec));
    }
    for (const id of m.delete_list ?? []) {
      const i = this._enemyList.findIndex((e) => e.id === wireInt(id));
      if (i >= 0) this._enemyList.splice(i, 1);
    }
  }

  get isOnGoing(): boolean { return this._state !== GUARD_STATE_NONE; }
  get isSelectBuff(): boolean { return this._state === GUARD_STATE_SELECT_BUFF; }

  /** The enemy being fought now: arrived, and the next after those defeated; null when none. */
  get nowFightEnemy(): GuardJianGeEnemyVo | null {
    return nowFightEnemyOf(this._enemyList, this._killNum, GameData.instance.getServerTime());
  }

  get state(): number { return this._state; }
  set state(v: number) { this._state = v; }
  get todayHighKillNum(): number { return this._todayHighKillNum; }
  set todayHighKillNum(v: number) { this._todayHighKillNum = v; }
  get killNum(): number { return this._killNum; }
  set killNum(v: number) { this._killNum = v; }
  get totalNum(): number { return this._totalNum; }
  set totalNum(v: number) { this._totalNum = v; }
  get resetTime(): number { return this._resetTime; }
  set resetTime(v: number) { this._resetTime = v; }
  get challengTimes(): number { return this._challengTimes; }
  set challengTimes(v: number) { this._challengTimes = v; }
  get canBuyTimes(): number { return this._canBuyTimes; }
  set canBuyTimes(v: number) { this._canBuyTimes = v; }
  get buyTimesPrice(): number { return this._buyTimesPrice; }
  set buyTimesPrice(v: number) { this._buyTimesPrice = v; }
  get enemyList(): GuardJianGeEnemyVo[] { return this._enemyList; }
  set enemyList(v: GuardJianGeEnemyVo[]) { this._enemyList = v; }
  get awardList(): ItemVo[] { return this._awardList; }
  set awardList(v: ItemVo[]) { this._awardList = v; }
}
