import { BaseModel, keepAcrossLogins, idText, wireInt, wireList, wireNum, LocalCacheUtil, GameData, GlobalEvents, LogUtil, Modules, LanguageUtil, TimerManager, type TimerVo, TimeUtil } from '../../core';
import { localStorage } from '../../engine';
import { MatchPlayerVo } from './MatchPlayerVo';
import { MatchRankDefine, type ArenaEliteRow } from './MatchRankDefine';
import {
  buyPrice, fightEndTime, FREE_CHALLENGES, isRestTime, redDotChanged, seasonDayNumber, seasonStage, stageLeft,
} from './MatchRankRules';

/** The season info as it arrives. */
export interface MatchSeasonInfoRecord {
  season?: unknown; area?: unknown; begin_time?: unknown; end_time?: unknown; dan?: unknown; dan_exp?: unknown;
  buffer_exp?: unknown; reward_dan?: unknown; reward_state?: unknown; challenge_count?: unknown; buy_count?: unknown;
  my_rank?: unknown; promotion_list?: unknown; my_score?: unknown;
}

/** The match answer as it arrives. */
export interface MatchAnswerRecord { cfdws_vs_info?: unknown; timewait?: unknown }

const TXT_STAGE_1 = 26681;
const TXT_STAGE_2 = 26610;

/**
 * The ranked match season of the logged-in player: the season and its area, the player's dan with its experience,
 * buffer and promotion series, the dan award shown, the challenges, the rank and score, the matched opponent with
 * the countdown to his fight, the skip-line-up choice, the areas of the legend page and its likes.
 */
export class MatchRankModel extends BaseModel {
  static get instance(): MatchRankModel {
    return Modules.instance.model(MatchRankModel) ?? Modules.instance.createModel(MatchRankModel)!;
  }

  _season = 0;
  _area = 0;
  _beginTime = 0;
  _endTime = 0;
  _dan = 0;
  _danExp = 0;
  _bufferExp = 0;
  _rewardDan = 0;
  _rewardState = 0;
  _challangeCount = 0;
  _buyCount = 0;
  _myRank = 0;
  _promotionList: number[] = [];
  myPoint = 0;
  _matchPlayerVo: MatchPlayerVo | null = null;
  _timeWait = 0;
  _fightEndTime = 0;
  /** Kept through the reset of the fields, so that the reset can stop the countdown it names. */
  @keepAcrossLogins _fightEndTimerID: TimerVo | null = null;
  _isSkipSetFormation = false;
  areaList: number[] = [];
  remainLikeTime = 0;
  likePlayerId: string[] = [];

  constructor() {
    super();
    this.initBaseData();
  }

  override resetData(): void {
    this.initBaseData();
  }

  /** The season state back to empty; a running fight countdown stops (it belonged to the session that ends). */
  initBaseData(): void {
    this.removeFightEndTimer();
    this._season = 0;
    this._area = 0;
    this._beginTime = 0;
    this._endTime = 0;
    this._dan = 0;
    this._danExp = 0;
    this._bufferExp = 0;
    this._rewardDan = 0;
    this._rewardState = 0;
    this._challangeCount = 0;
    this._buyCount = 0;
    this._myRank = 0;
    this._promotionList = [];
    this._matchPlayerVo = null;
    this._fightEndTime = 0;
    this._timeWait = 0;
    this.areaList = [];
    this.remainLikeTime = 0;
    this.likePlayerId = [];
  }

  // ---- server messages

  matchRankSeasonInfo(m: MatchSeasonInfoRecord): void {
    this._season = wireInt(m.season);
    this._area = wireInt(m.area);
    this._beginTime = wireNum(m.begin_time);
    this._endTime = wireNum(m.end_time);
    this._dan = wireInt(m.dan);
    this._danExp = wireInt(m.dan_exp);
    this._bufferExp = wireInt(m.buffer_exp);
    this._rewardDan = wireInt(m.reward_dan);
    const award = wireInt(m.reward_state);
    const count = wireInt(m.challenge_count);
    const red = redDotChanged(this._rewardState, award, this._challangeCount, count);
    this._rewardState = award;
    this._challangeCount = count;
    this._buyCount = wireInt(m.buy_count);
    this._myRank = wireInt(m.my_rank);
    this._promotionList = wireList<unknown>(m.promotion_list).map((v) => wireInt(v));
    this.myPoint = wireNum(m.my_score);
    this.dispatchEvent(GlobalEvents.UpdateSeasonData);
    if (red) this.dispatchEvent(GlobalEvents.UpdateUncommonStepRed);
    this._isSkipSetFormation = this.readSkipKey() === '1';
  }

  /** The match answer: its first opponent (the rest are ignored) and the seconds already used up. */
  setMatchPlayerInfo(m: MatchAnswerRecord): void {
    const list = wireList(m.cfdws_vs_info);
    this._timeWait = wireNum(m.timewait);
    if (list.length > 0) {
      this._matchPlayerVo = new MatchPlayerVo().parseServerDate(list[0]!);
      this._fightEndTime = fightEndTime(this._isSkipSetFormation, this._timeWait);
    } else {
      this._matchPlayerVo = null;
      this._fightEndTime = 0;
    }
  }

  /** The matched opponent is no longer offered (his fight was refused): no opponent, no countdown. */
  clearMatchedOpponent(): void {
    this.removeFightEndTimer();
    this._matchPlayerVo = null;
    this._fightEndTime = 0;
  }

  /** A purchase of challenges answered. */
  setBuyCount(challenges: number, bought: number): void {
    const red = redDotChanged(this._rewardState, this._rewardState, this._challangeCount, challenges);
    this._challangeCount = challenges;
    this._buyCount = bought;
    this.dispatchEvent(GlobalEvents.UpdateUncommonStepBuyCount);
    if (red) this.dispatchEvent(GlobalEvents.UpdateUncommonStepRed);
  }

  setAreaList(list: readonly number[]): void {
    this.areaList = [...list];
    this.dispatchEvent(GlobalEvents.UpdateCfdwsGroupList, this.areaList);
  }

  setLikes(remain: number, ids: readonly unknown[]): void {
    this.remainLikeTime = remain;
    this.likePlayerId = ids.map((v) => idText(v));
  }

  // ---- the fight countdown

  startFightEndTimer(): void {
    this.removeFightEndTimer();
    if (this._fightEndTime <= 0) this._fightEndTime = fightEndTime(this._isSkipSetFormation, this._timeWait);
    this.refreshStarTime();
    if (this._fightEndTime > 0 && !this._fightEndTimerID) {
      const repeat = this._isSkipSetFormation ? MatchRankDefine.MATCHING_FIGHT_END_TIME : MatchRankDefine.MATCHING_FIGHT_END_LONG_TIME;
      this._fightEndTimerID = TimerManager.instance.addTimer(this.refreshStarTime, this, 1, repeat);
    }
  }

  /** One countdown step: a second less; at 0 the countdown stops. Either way `UpdateFightEndTimer` follows. */
  refreshStarTime(): void {
    this._fightEndTime = Math.max(0, this._fightEndTime - 1);
    if (this._fightEndTime <= 0) this.removeFightEndTimer();
    this.dispatchEvent(GlobalEvents.UpdateFightEndTimer, this._fightEndTime);
  }

  removeFightEndTimer(): void {
    if (this._fightEndTimerID) TimerManager.instance.removeTimerByVo(this._fightEndTimerID);
    this._fightEndTimerID = null;
  }

  getFightEndTime(): number { return this._fightEndTime; }

  // ---- the skip choice

  private readSkipKey(): string | null {
    const key = LocalCacheUtil.playerKey(MatchRankDefine.SKIP_FORMAT_KEY);
    return key === null ? null : localStorage.getItem(key);
  }

  /** Keeps the player's choice on the device (the key of the player id and "MatchrankSkipFormat"). */
  setSkipSetFormation(skip: boolean): void {
    this._isSkipSetFormation = skip;
    const key = LocalCacheUtil.playerKey(MatchRankDefine.SKIP_FORMAT_KEY);
    if (key === null) {
      LogUtil.warn('[MatchRank] the skip choice was not kept: no player yet');
      return;
    }
    localStorage.setItem(key, skip ? '1' : '0');
  }

  // ---- getters

  getSeason(): number { return this._season; }
  getArea(): number { return this._area; }
  getDan(): number { return this._dan; }
  getDanExp(): number { return this._danExp; }
  getBufferExp(): number { return this._bufferExp; }
  getRewardDan(): number { return this._rewardDan; }
  getRewardState(): number { return this._rewardState; }
  getPromotionList(): readonly number[] { return this._promotionList; }
  getMyRank(): number { return this._myRank; }
  getChllangeCount(): number { return this._challangeCount; }
  getBuyCount(): number { return this._buyCount; }
  getMatchPlayerVo(): MatchPlayerVo | null { return this._matchPlayerVo; }
  getWaitTime(): number { return this._timeWait; }
  resetWaitTime(): void { this._timeWait = 0; }
  isSkipSetFormation(): boolean { return this._isSkipSetFormation; }
  getAreaList(): readonly number[] { return this.areaList; }

  // ---- derived queries

  getMaxChllangeCount(): number { return FREE_CHALLENGES; }
  getBuyTimeNeedMoney(): number { return buyPrice(this._buyCount); }
  isRestTime(): boolean { return isRestTime(this._beginTime, this._endTime, GameData.instance.getServerTime()); }
  getUncommonStepBeginTime(): number { return this._beginTime; }
  getSeasonStage(): number { return seasonStage(this.getUncommonStepBeginTime(), GameData.instance.getServerTime()); }
  /** The day of the season, counted in calendar days of the server's zone (0 outside a season). */
  getSeasonDay(): number {
    return seasonDayNumber(this._beginTime, GameData.instance.getServerTime(), GameData.instance.serverTimeZoneOffsetMin);
  }
  getAreaName(area: number): string { return `第${area}`; }
  isMyArea(area: number): boolean { return area === this._area && area > 0; }
  getDanConfigData(): ArenaEliteRow | undefined { return MatchRankDefine.getDanCfg(this._dan); }
  getDanName(dan = this._dan): string | null {
    const row = MatchRankDefine.getDanCfg(dan);
    return row?.name ? LanguageUtil.getLanguage(row.name) : null;
  }

  /** The text of the time left in the current stage. */
  getOffTimeStr(): string {
    const begin = this.getUncommonStepBeginTime();
    const now = GameData.instance.getServerTime();
    const stage = seasonStage(begin, now);
    if (stage === 1) return LanguageUtil.getLanguage(TXT_STAGE_1, TimeUtil.getTimeInShow(stageLeft(begin, now)));
    if (stage === 2) return LanguageUtil.getLanguage(TXT_STAGE_2, TimeUtil.getTimeInShow(stageLeft(begin, now)));
    return '';
  }

  /** The line under the mode in the dungeon hall: the stage's time left, or the rest. */
  getEndTime(): string {
    if (this._beginTime <= 0) return '';
    return this.isRestTime() ? '休赛期' : this.getOffTimeStr();
  }

  /** The award can be claimed, or challenges are left outside the rest time. */
  isShowUncommonStepRed(): boolean {
    return this._rewardState === 1 || (this._challangeCount > 0 && !this.isRestTime());
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UpdateCfdwsGroupList]: [areaList: number[]];
    [GlobalEvents.UpdateFightEndTimer]: [fightEndTime: number];
    [GlobalEvents.UpdateSeasonData]: [];
    [GlobalEvents.UpdateUncommonStepBuyCount]: [];
    [GlobalEvents.UpdateUncommonStepRed]: [];
  }
}
