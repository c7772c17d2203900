import { wireInt, wireNum, wireNums, BaseModel, GameData, GlobalEvents, LogUtil, Modules, LanguageUtil, TimeUtil } from '../../../core';
import type { ItemSocketVo, LvlGiftInfoSocketVo, OrderInfoSocketVo, YunyingCommonGiftInfoSocketVo, YunyingProgressCommonSocketVo } from '../../../protocol';
import type { UIItem } from '../../../ui';
import type { LuanShiXiaoXiongVo } from '../../draw/LuanShiXiaoXiongVo';
import { ActivityCommonGiftVo } from './panels/ActivityCommonGiftVo';
import { ActivityCommonTaskPanelVo } from './panels/ActivityCommonTaskPanelVo';
import { ActivityCommonTokenPanelVo, type ActivityCommonTokenPanelRecord } from './panels/ActivityCommonTokenPanelVo';
import { ActivityProgressCommonVo } from './panels/ActivityProgressCommonVo';
import { ACTIVITY_FUNC_ID, ACTIVITY_ID, ActivityShenMoType, ELimitGiftType } from './ActivityDefine';
import { activityRunning } from './ActivityRules';
import { ActivityServices } from './ActivityServices';
import { ActivityVo, type ActivityInfoRecord } from './ActivityVo';
import { HostRewardModel } from './HostRewardModel';
export { EXuanHuExchangeType } from '../../draw/XuanHuExchangeVo';
import type { FundInfoVo } from './panels/FundInfoVo';
import { FundServices, type RecruitFundRecord } from './FundServices';
import type { DailyPayDataSocketVo } from '../../../protocol';

import { ActivityShenMoJiangLinVo } from './panels/ActivityShenMoJiangLinVo';
import { ShenMoJiangLinTaskVo } from './panels/ShenMoJiangLinTaskVo';
import { shenMoShows } from './ShenMoRules';
import { KING_ROAD_LOCKED, kingRoadRedMap } from './KingRoadRules';
import type { KingRoadAwardData, KingRoadData } from './panels/KingRoadRecords';
import type { GeneralTrialPanel } from './panels/GeneralTrialPanel';
import type { GhostTargetInfoSocketVo, M_YUNYING_JXSH_TREASURE_PANEL, M_YUNYING_KING_ROAD_AWARD, M_YUNYING_KING_ROAD_DATA } from '../../../protocol';


/** An activity that left the list, as `DeleteActivity` carries it: the activity id and its activity type. */
export interface ActivityDeleted {
  type: number;
  value: number;
}

/** An online-award row as the server sent it. */
export interface OnlineAwardRow {
  index: number;
  state: unknown;
  [k: string]: unknown;
}

/** The level-up gift. */
export interface LvlGiftInfo {
  id: number;
  /** Rows per track (1 free, 2 paid), by level. */
  list: Record<number, LvlGiftInfoSocketVo[]>;
  payId: number;
  /** Hundredths of the money unit. */
  price: number;
  /** 2 = the paid track is unlocked. */
  state: number;
  hitState: number;
  redState: Record<number, boolean>;
}

/** One day of the seven-day war order. */
export interface SevenWarOrderDay {
  day: number;
  freeState: number;
  freeRewardList: unknown[];
  unLockState: number;
  unLockRewardList: unknown[];
}

/** A wish item of the themed treasure draw. */
export interface TreasureWishItem {
  id: number;
  tid: number;
  num: number;
  hasDraw: boolean;
  isSpecial: boolean;
  limitRound: number;
  oddDrawTimes: number;
}

export { ELimitGiftType };

/** One entry of a main-city gift box as the server sent it. */
export interface GiftBoxEntry {
  /** `ELimitGiftType`. */
  type: number;
  gift_id: number;
  act_id: number;
  /** The free award's state (`EActivityAwardState`: 1 or 3 claimable, 2 claimed, 0 none). */
  free_state: number;
}

/** A gift-box entry's free award can be claimed (claimable, or claimable again). */
export function giftFreeClaimable(state: number): boolean {
  return state === 1 || state === 3;
}

/**
 * The running operations activities and the panel state that several places read: the activity map with its
 * replace and merge operations and events, the lookups every feature asks, the online awards, gifts, level
 * gift, gift shops, war order, XuanHu tasks and friend invitations, the draw states and the show loop, and the
 * common task and pass panels of each activity.
 */
export class ActivityModel extends BaseModel {
  static get instance(): ActivityModel {
    return Modules.instance.model(ActivityModel) ?? Modules.instance.createModel(ActivityModel)!;
  }

  /** Activity id → its record, in arrival order. */
  activityDic = new Map<number, ActivityVo>();

  // ---- panel state
  onlineAwardStateList: OnlineAwardRow[] = [];
  lvlGiftInfo: LvlGiftInfo | null = null;
  private _commonGiftLists = new Map<number, ActivityCommonGiftVo[]>();
  sevenWarOrder: { payId: number; price: number; isBuy: boolean; orderList: SevenWarOrderDay[] } | null = null;

  // ---- draws and the show loop
  jxshTreasureResetTimes = 0;
  jxshTreasureResetLimit = 0;
  jxshTreasureResetCost = 0;
  jxshTreasureDrawCostTid = 0;
  jxshTreasureDrawCostNum = 0;
  jxshTreasureSelectLove = 0;
  jxshTreasureHadDrawTimes = 0;
  jxshTreasureLovedMustDrawTimes = 0;
  jxshTreasureShowSkillList: unknown[] = [];
  jxshTreasureRound = 0;
  jxshTreasureShowSelectLoveRed = true;
  jxshTreasureAllItemList: TreasureWishItem[] = [];
  jxshTreasureLoveItemList: TreasureWishItem[] = [];
  jxshTreasureWishItemList: TreasureWishItem[] = [];
  jxshTreasureDrawResultItemVoList: unknown[] = [];

  // ---- common task and pass panels
  private _activityTaskMap = new Map<number, ActivityCommonTaskPanelVo>();
  private _commonTokenPanelVoMap = new Map<number, ActivityCommonTokenPanelVo>();
  /** One-shot flags: the page opens its shop right after activation, and clears the flag. */
  readyOpenLingLongShop = false;
  readyOpenRenJunDrawShop = false;
  readyOpenXunLongDuoZhuShop = false;
  readyOpenXingShuangDrawShop = false;
  /** The LuanShiXiaoXiong records by activity id, each replaced whole by its panel. */
  private _luanShiXiaoXiongVos = new Map<number, LuanShiXiaoXiongVo>();
  readyOpenFengYiShop = false;
  readyOpenTuTengTreasureShop = false;
  private _progressLists = new Map<number, ActivityProgressCommonVo[]>();

  // ---- new-server rank notice
  private _needChongBangNotice = true;
  private _chongBangDelay = true;

  getLuanShiXiaoXiongVo(actId: number): LuanShiXiaoXiongVo | null {
    return this._luanShiXiaoXiongVos.get(actId) ?? null;
  }

  setLuanShiXiaoXiongVo(vo: LuanShiXiaoXiongVo): void {
    this._luanShiXiaoXiongVos.set(vo.act_id, vo);
  }

  override resetData(): void {
    this._luanShiXiaoXiongVos.clear();
    this.readyOpenXingShuangDrawShop = false;
    this.resetShenMoTrials();
    // the panel state of the player leaves with the player
    this.onlineAwardStateList = [];
    this.lvlGiftInfo = null;
    this.sevenWarOrder = null;
    this.activityDic.clear();
    this._commonGiftLists.clear();
    this._activityTaskMap.clear();
    this._commonTokenPanelVoMap.clear();
    this._progressLists.clear();
  }

  // =====================================================================================================
  // The activity list
  // =====================================================================================================

  /** Replaces the whole map with the list. */
  activityList(list: readonly ActivityInfoRecord[]): void {
    this.activityDic.clear();
    for (const rec of list ?? []) {
      const vo = new ActivityVo(rec);
      this.activityDic.set(vo.id, vo);
      this._special(vo, true);
      this._logVo('初始化活动', vo);
    }
    this.dispatchEvent(GlobalEvents.InitActivity);
    this.dispatchEvent(GlobalEvents.MainUI_Activity_Update_Red);
  }

  /** Merges the list into the map; an activity missing from it stays. */
  activityUpdate(list: readonly ActivityInfoRecord[]): void {
    const all: ActivityVo[] = [];
    const added: ActivityVo[] = [];
    const stateChanged: ActivityVo[] = [];
    const redChanged: ActivityVo[] = [];
    for (const rec of list ?? []) {
      const fresh = new ActivityVo(rec);
      let vo = this.activityDic.get(fresh.id);
      if (!vo) {
        vo = fresh;
        this.activityDic.set(vo.id, vo);
        added.push(vo);
        this._logVo('活动新增', vo);
      } else {
        if (vo.state !== fresh.state) stateChanged.push(vo);
        if (vo.num !== fresh.num) redChanged.push(vo);
        vo.parseServerData(rec);
        this._logVo('活动更新', vo);
      }
      all.push(vo);
      this._special(vo, false);
    }
    if (added.length) this.dispatchEvent(GlobalEvents.Activity_New_Open, added);
    if (stateChanged.length) this.dispatchEvent(GlobalEvents.Activity_State_Change, stateChanged);
    if (redChanged.length) this.dispatchEvent(GlobalEvents.Activity_RedNum_Change, redChanged);
    this.dispatchEvent(GlobalEvents.ActivityUpdate, all);
    this.dispatchEvent(GlobalEvents.MainUI_Activity_Update_Red);
  }

  /**
   * Removes ended activities and raises `DeleteActivity` with each removed activity's id and type (ids the map
   * does not hold are skipped; nothing is raised when none was held).
   */
  activityDelete(ids: readonly number[]): ActivityDeleted[] {
    const gone: ActivityDeleted[] = [];
    for (const raw of ids ?? []) {
      const id = Number(raw);
      const vo = this.activityDic.get(id);
      if (!vo) continue;
      this.activityDic.delete(id);
      this._panelsOf(id);
      gone.push({ type: id, value: vo.type });
      this._logVo('活动结束', vo);
    }
    if (gone.length) {
      this.dispatchEvent(GlobalEvents.DeleteActivity, gone);
      this.dispatchEvent(GlobalEvents.MainUI_Activity_Update_Red);
    }
    return gone;
  }

  private _panelsOf(id: number): void {
    this._activityTaskMap.delete(id);
    this._commonTokenPanelVoMap.delete(id);
    this._progressLists.delete(id);
    this._commonGiftLists.delete(id);
  }

  private _special(vo: ActivityVo, isInit: boolean): void {
    if (vo.id === ACTIVITY_ID.GrowFund) {
      this.dispatchEvent(GlobalEvents.GrowthFundAwardStateUpdate, { isRed: vo.getRedNum() > 0, isInit });
    } else if (vo.id === ACTIVITY_ID.Activity_922) {
      this.dispatchEvent(GlobalEvents.FHLT_RED_UPDATE);
    }
  }

  private _logVo(head: string, vo: ActivityVo): void {
    LogUtil.log(
      `${head}名字:${LanguageUtil.getLanguage(vo.name)} id:${vo.id} type:${vo.type} 模板:${vo.panelID} 状态:${vo.state}` +
        ` 开启:${TimeUtil.getTimeStr(vo.startTime)} 结束:${TimeUtil.getTimeStr(vo.endTime)} 红点:${vo.num}`,
    );
  }

  // ---- lookups

  getActiviVoById(id: number): ActivityVo | undefined {
    return this.activityDic.get(Number(id));
  }

  /** The activities of a type, by their `order`, then by id. */
  getDataListByType(type: number): ActivityVo[] {
    const out: ActivityVo[] = [];
    for (const vo of this.activityDic.values()) if (vo.type === type) out.push(vo);
    return out.sort((a, b) => a.order - b.order || a.id - b.id);
  }

  getStartTimeById(id: number): number {
    return this.activityDic.get(id)?.startTime ?? 0;
  }

  getEndTimeById(id: number): number {
    return this.activityDic.get(id)?.endTime ?? 0;
  }

  /** The activity is held and the server time lies within its running phase. */
  getActivityIsOpen(id: number): boolean {
    const vo = this.activityDic.get(id);
    if (!vo) return false;
    return activityRunning(vo.startTime, vo.endTime, GameData.instance.getServerTime());
  }

  checkRedDocByType(type: number): boolean {
    for (const vo of this.activityDic.values()) if (vo.type === type && vo.getIsShowRed()) return true;
    return false;
  }

  getTrialRedState(): boolean {
    return ActivityServices.trialRedState.impl();
  }

  // =====================================================================================================
  // Online awards, gifts, level gift, gift shops, war order, XuanHu, friend invitations
  // =====================================================================================================

  parseOnlineRewardsState(list: readonly OnlineAwardRow[]): void {
    for (const row of list ?? []) {
      const have = this.onlineAwardStateList.find((r) => Number(r.index) === Number(row.index));
      if (have) have.state = row.state;
      else this.onlineAwardStateList.push(row);
    }
    this.dispatchEvent(GlobalEvents.UpdateOnlineAwardState);
    this.dispatchEvent(GlobalEvents.MainUI_Top_Fun_Red_Update, { funcId: ACTIVITY_FUNC_ID.Func_ID_OnlineAward });
    if (!this.getUnGotAwardStateVo()) this.dispatchEvent(GlobalEvents.Update_Func_Info, { isInit: false, updateList: [] });
  }

  getAwardStateVo(index: number): OnlineAwardRow | undefined {
    return this.onlineAwardStateList.find((r) => Number(r.index) === index);
  }

  /** The first row not yet claimed (claim state 2 is claimed), or nothing. */
  getUnGotAwardStateVo(): OnlineAwardRow | undefined {
    return this.onlineAwardStateList.find((r) => wireInt(r.state) !== 2);
  }

  parseLvlGiftPanel(msg: { act_id: unknown; list: readonly LvlGiftInfoSocketVo[]; pay_id: unknown; price: unknown; state: unknown; hit_state: unknown }): void {
    const info = (this.lvlGiftInfo ??= { id: 0, list: {}, payId: 0, price: 0, state: 0, hitState: 0, redState: {} });
    info.id = wireNum(msg.act_id);
    info.state = wireInt(msg.state);
    info.list = {};
    info.redState = {};
    for (const row of msg.list ?? []) {
      const type = wireInt(row.type);
      (info.list[type] ??= []).push(row);
      info.redState[type] = !!info.redState[type] || wireInt(row.state) === 1;
    }
    for (const rows of Object.values(info.list)) rows.sort((a, b) => wireInt(a.lvl) - wireInt(b.lvl) || wireInt(a.id) - wireInt(b.id));
    info.payId = wireNum(msg.pay_id);
    info.price = wireNum(msg.price);
    info.hitState = wireInt(msg.hit_state);
    this.dispatchEvent(GlobalEvents.LvlUpGiftUpdate);
  }

  parseActivityCommonGiftPanel(msg: { act_id: unknown; gift_list: readonly YunyingCommonGiftInfoSocketVo[] }): void {
    const actId = wireNum(msg.act_id);
    const list = (msg.gift_list ?? []).map((r) => new ActivityCommonGiftVo().parseMsgData(r));
    list.sort((a, b) => Number(a.soldOut) - Number(b.soldOut) || a.Order - b.Order || a.id - b.id);
    this._commonGiftLists.set(actId, list);
    this.dispatchEvent(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, actId);
  }

  getCommonActivityGiftList(actId: number): ActivityCommonGiftVo[] | undefined {
    return this._commonGiftLists.get(actId);
  }

  /** A gift priced 0 that can still be taken. */
  getCommonActivityHasFreeGift(actId: number): boolean {
    return (this._commonGiftLists.get(actId) ?? []).some((g) => g.price === 0 && g.wasBuyTimes < g.limitTimes);
  }

  parseSevenWarOrderDataMsg(msg: { pay_id: unknown; price: unknown; is_buy: unknown; order_list: readonly OrderInfoSocketVo[] }): void {
    const toItems = (l: readonly ItemSocketVo[] | undefined): UIItem[] => (l ?? []).map((a) => ActivityServices.toItem.impl(a));
    this.sevenWarOrder = {
      payId: wireNum(msg.pay_id),
      price: wireNum(msg.price),
      isBuy: wireInt(msg.is_buy) === 1,
      orderList: (msg.order_list ?? []).map((r) => ({
        day: wireInt(r.day), freeState: wireInt(r.free_state), freeRewardList: toItems(r.free_list),
        unLockState: wireInt(r.unlock_state), unLockRewardList: toItems(r.unlock_list),
      })),
    };
    this.dispatchEvent(GlobalEvents.SevenWarOrderData);
  }

  // =====================================================================================================
  // Draws and the show loop
  // =====================================================================================================

  parseJinxiushanheTreasurePanel(msg: { [K in keyof M_YUNYING_JXSH_TREASURE_PANEL]?: unknown }): void {
    this.jxshTreasureResetTimes = wireInt(msg.reset_times);
    this.jxshTreasureResetLimit = wireInt(msg.limit_reset_times);
    this.jxshTreasureResetCost = wireInt(msg.reset_cost);
    this.jxshTreasureDrawCostTid = wireNum(msg.draw_cost_tid);
    this.jxshTreasureDrawCostNum = wireNum(msg.draw_cost_num);
    this.jxshTreasureSelectLove = wireInt(msg.select_wish);
    this.jxshTreasureHadDrawTimes = wireNum(msg.had_draw_times);
    this.jxshTreasureLovedMustDrawTimes = wireNum(msg.max_must_bingo);
    this.jxshTreasureRound = wireNum(msg.round);
    this.jxshTreasureShowSkillList = Array.isArray(msg.skill_list) ? [...(msg.skill_list as unknown[])] : [];
    this.jxshTreasureAllItemList = [];
    this.jxshTreasureLoveItemList = [];
    this.jxshTreasureWishItemList = [];
    const ids = wireNums(msg.wish_id);
    const at = (field: 'wish_tid' | 'num' | 'state' | 'is_special' | 'limit_round' | 'left_times', i: number): number => wireNums(msg[field])[i] ?? 0;
    ids.forEach((id, i) => {
      const item: TreasureWishItem = {
        id, tid: at('wish_tid', i), num: at('num', i), hasDraw: at('state', i) === 1, isSpecial: at('is_special', i) === 1,
        limitRound: at('limit_round', i), oddDrawTimes: at('left_times', i),
      };
      this.jxshTreasureAllItemList.push(item);
      if (item.isSpecial) {
        this.jxshTreasureLoveItemList.push(item);
        if (item.id === this.jxshTreasureSelectLove && !item.hasDraw) this.jxshTreasureWishItemList.push(item);
      } else if (!item.hasDraw) {
        this.jxshTreasureWishItemList.push(item);
      }
    });
    const key = (w: TreasureWishItem): number => w.id + (w.isSpecial ? 0 : 10000000);
    this.jxshTreasureWishItemList.sort((a, b) => key(a) - key(b));
    this.jxshTreasureLoveItemList.sort((a, b) => a.id - b.id);
    if (this.jxshTreasureShowSelectLoveRed && this.jxshTreasureSelectLove > 0) this.jxshTreasureShowSelectLoveRed = false;
    this.dispatchEvent(GlobalEvents.JXSH_TREASURE_PANEL_CHANGE);
  }

  getWishVoById(id: number): TreasureWishItem | undefined {
    return this.jxshTreasureAllItemList.find((w) => w.id === id);
  }

  parseJinxiushanheTreasureDrawResult(msg: { item_list?: readonly ItemSocketVo[] }): void {
    this.jxshTreasureDrawResultItemVoList = (msg.item_list ?? []).map((a) => ActivityServices.toItem.impl(a));
  }

  // =====================================================================================================
  // Common task and pass panels, progress lists
  // =====================================================================================================

  getCommonActivityTaskPanelVo(actId: number): ActivityCommonTaskPanelVo | undefined {
    return this._activityTaskMap.get(actId);
  }

  parseCommonTaskPanel(msg: { act_id: unknown; tab: unknown; task_list: readonly YunyingProgressCommonSocketVo[] }): void {
    const id = wireNum(msg.act_id);
    const tab = wireInt(msg.tab);
    let panel = this._activityTaskMap.get(id);
    if (!panel) this._activityTaskMap.set(id, (panel = new ActivityCommonTaskPanelVo()));
    panel.parseMsgData(id, tab, msg.task_list ?? []);
    this.dispatchEvent(GlobalEvents.ACTIVITY_TASK_PANEL_CHANGE, { id, tab });
  }

  /** Merges a task update; an update for an activity without a panel is dropped (its page asks for the panel). */
  parseCommonTaskUpdate(msg: { id: unknown; tab: unknown; task_list: readonly YunyingProgressCommonSocketVo[]; del_ids: readonly unknown[] }): void {
    const id = wireNum(msg.id);
    const tab = wireInt(msg.tab);
    const panel = this._activityTaskMap.get(id);
    if (!panel) {
      LogUtil.warn(`[ActivityModel] a task update of activity ${id} before its panel; dropped`);
      return;
    }
    panel.parseUpdateMsgData(tab, msg.task_list ?? []);
    panel.deleteTask(tab, wireNums(msg.del_ids));
    this.dispatchEvent(GlobalEvents.ACTIVITY_TASK_LIST_CHANGE, { id, tab });
  }

  getCommonTokenPanelVo(actId: number): ActivityCommonTokenPanelVo | undefined {
    return this._commonTokenPanelVoMap.get(actId);
  }

  parseCommonTokenPanel(msg: ActivityCommonTokenPanelRecord): void {
    const id = wireNum(msg.act_id);
    const vo = this._commonTokenPanelVoMap.get(id) ?? new ActivityCommonTokenPanelVo();
    vo.parseMsgData(msg);
    this._commonTokenPanelVoMap.set(id, vo);
    this.dispatchEvent(GlobalEvents.ACTIVITY_COMMON_TOKEN_PANEL_CHANGE, id);
  }

  /** A plain task list of an activity: `InitActivityProgressList` the first time, `UpdateActivityProgressList` after. */
  parseActivityProgressList(actId: number, list: readonly YunyingProgressCommonSocketVo[]): void {
    const first = !this._progressLists.has(actId);
    const voList = (list ?? []).map((r) => new ActivityProgressCommonVo(r));
    this._progressLists.set(actId, voList);
    this.dispatchEvent(first ? GlobalEvents.InitActivityProgressList : GlobalEvents.UpdateActivityProgressList, { id: actId, voList });
  }

  getActivityProgressList(actId: number): ActivityProgressCommonVo[] | undefined {
    return this._progressLists.get(actId);
  }

  // ---- new-server rank notice flags

  getNeedChongBangNotice(): boolean {
    return this._needChongBangNotice;
  }

  getChongBangDelay(): boolean {
    return this._chongBangDelay;
  }

  setChongBangNoticeFlag(flag: boolean): void {
    this._needChongBangNotice = !!flag;
  }

  /** Lets the notice through once the main city has opened after login. */
  setChongBangDelay(delay: boolean): void {
    this._chongBangDelay = !!delay;
  }

  // ---- the host rewards' entries other features read (kept by the host reward model)

  /** Whether the publisher's feedback entry shows. */
  get canShowSDKFeedBack(): boolean {
    return HostRewardModel.instance.canShowSDKFeedBack;
  }

  /** The publisher's corner-icon answer (or nothing: every field empty). */
  respSdkCornIcon(data: unknown, raise = true): void {
    HostRewardModel.instance.respSdkCornIcon(data, raise);
  }

  /** How the player entered the game on a Douyin or Bilibili build (`EBytedanceLoginMode`). */
  get bytedanceLoginMode(): number {
    return HostRewardModel.instance.bytedanceLoginMode;
  }

  set bytedanceLoginMode(mode: number) {
    HostRewardModel.instance.bytedanceLoginMode = mode;
  }

  /** The host's answer whether side-bar entry is supported; null before it answered. */
  get byteLoginSupportSidebar(): boolean | null {
    return HostRewardModel.instance.byteLoginSupportSidebar;
  }

  set byteLoginSupportSidebar(ok: boolean | null) {
    HostRewardModel.instance.byteLoginSupportSidebar = ok;
  }

  /** Whether this build counts as a native channel build. */
  get isTransferredNative(): boolean {
    return HostRewardModel.instance.isTransferredNative;
  }

  /** The questionnaire rows came: the first is kept (none clears it). */
  parseQuestionSurverInfo(message: Parameters<HostRewardModel['parseQuestionSurverInfo']>[0]): void {
    HostRewardModel.instance.parseQuestionSurverInfo(message);
  }

  /** The stored questionnaire, or null. */
  get questionSurverData(): HostRewardModel['questionSurverData'] {
    return HostRewardModel.instance.questionSurverData;
  }

  // ---- the daily first charge (kept by the daily charge model)

  /** Red while the page was not looked at today, a tier can be taken or an award is marked new. */
  getDailyChargeRedDot(): boolean {
    return ActivityServices.dailyCharge.impl.redDot();
  }

  /** With null: the first look happened. */
  setDailyChargeInitRed(value: boolean | null): void {
    ActivityServices.dailyCharge.impl.setInitRed(value);
  }

  getDailyItemIsRed(tid: number): boolean {
    return ActivityServices.dailyCharge.impl.itemIsRed(tid);
  }

  /** The sum of the charge reds: the daily first charge (while its function is open), three charge activities, a free deal. */
  get isShowDailyChargeRedDot(): boolean {
    if (ActivityServices.isFuncOpen.impl(ACTIVITY_FUNC_ID.Func_ID_DailyFirstCharge) && ActivityServices.dailyCharge.impl.redDot()) return true;
    for (const id of [ACTIVITY_ID.AccumulatedCharge, ACTIVITY_ID.SevenDayRecharge, ACTIVITY_ID.FirstCharge]) {
      if (this.getActiviVoById(id)?.getIsShowRed()) return true;
    }
    return ActivityServices.freeDealRed.impl();
  }

  // ---- the show loop (kept by the show loop model)

  /** Whether the main-city entry of HongTuZhiYe shows: some show-loop entry's function is open. */
  getHtzyIconShow(): boolean {
    return ActivityServices.htzyIconShow.impl();
  }

  // ---- the invitations (kept by the friend invitation model)

  /** The invitation tasks: type 0 replaces the list, type 1 replaces the stored tasks of the same ids. */
  updateFriendInviteTask(type: number, list: Array<{ getTaskId(): number }>): void {
    ActivityServices.friendInviteTasks.impl.update(type, list);
  }

  get friendInviteTaskList(): Array<{ getTaskId(): number }> {
    return ActivityServices.friendInviteTasks.impl.list();
  }

  getFriendInviteTaskRed(): boolean {
    return ActivityServices.friendInviteTasks.impl.red();
  }

  // ---- growth funds (kept by the fund model)

  /** The growth funds. */
  getFundInfo(): FundInfoVo {
    return FundServices.fundInfo.impl();
  }

  /** The day fund of a limited fund activity, or nothing before its panel arrived. */
  getRecruitFundVo(actId: number): RecruitFundRecord | undefined {
    return FundServices.recruitFundVo.impl(actId);
  }

  // ==================================================================================================
  // ShenMo hero tasks, the king road and the general trial
  // ==================================================================================================

  /** ShenMo type → its chain record. */
  shenmowujiangInfo = new Map<number, ActivityShenMoJiangLinVo>();
  /** ShenMo type → its task set. */
  shenmowujiangTaskInfo = new Map<number, ShenMoJiangLinTaskVo>();
  /** Whether the entry panels keep their attention effect shown. */
  showShenmoEnterEffect = false;
  private _kingRoadData: KingRoadData | null = null;
  private _kingRoadAwardData: KingRoadAwardData | null = null;
  /** Stage id → true for the trial stages with a difficulty cleared. */
  generalTrailPassMap = new Map<number, boolean>();
  /** The trial's last panel, as its red state reads it. */
  generalTrialPanel: GeneralTrialPanel | null = null;

  /** The chain records: each stored under its own type; raises `EventShenMoWuJiang` with the list's kind. */
  parseShenMoInfo(msg: { type: unknown; list?: readonly GhostTargetInfoSocketVo[] }): void {
    for (const rec of msg.list ?? []) {
      const vo = new ActivityShenMoJiangLinVo().parseServerData(rec);
      this.shenmowujiangInfo.set(vo.type, vo);
    }
    this.dispatchEvent(GlobalEvents.EventShenMoWuJiang, wireInt(msg.type));
  }

  /** A whole task set of one type. */
  parseShenMoTaskInfo(msg: Parameters<ShenMoJiangLinTaskVo['parseServerData']>[0]): void {
    const vo = new ShenMoJiangLinTaskVo().parseServerData(msg);
    this.shenmowujiangTaskInfo.set(vo.type, vo);
    this.dispatchEvent(GlobalEvents.EventUpdateShenMoTask, vo.type);
  }

  /** Changed tasks of one list; an update for a type without a task set is logged and dropped. */
  parseShenMoTaskUpdate(msg: { type: unknown } & Parameters<ShenMoJiangLinTaskVo['parseDataByType']>[0]): void {
    const type = wireInt(msg.type);
    const vo = this.shenmowujiangTaskInfo.get(type);
    if (!vo) {
      LogUtil.log(`[ActivityModel] ShenMo task update for type ${type} without its task set; dropped`);
      return;
    }
    vo.parseDataByType(msg);
    this.dispatchEvent(GlobalEvents.EventUpdateShenMoTask, type);
  }

  /** The show rule that mode screens ask before they show their ShenMo area. */
  getIsShenMoWuJiangShow(type: number | null = null, checkLevel = true, ignoreEntrance = false, checkTasks = true): boolean {
    return shenMoShows({
      level: ActivityServices.playerLevel.impl(),
      funcOpen: ActivityServices.isFuncOpen.impl(ACTIVITY_FUNC_ID.Func_ID_ShenMoWuJiang),
      hasTaskSet: type !== null && this.shenmowujiangTaskInfo.has(type),
      records: this.shenmowujiangInfo.values(),
    }, type, checkLevel, ignoreEntrance, checkTasks);
  }

  getShenMoWuJiangVoByType(type: number): ActivityShenMoJiangLinVo | undefined {
    return this.shenmowujiangInfo.get(type);
  }

  getShemMoTaskInfoByType(type: number): ShenMoJiangLinTaskVo | undefined {
    return this.shenmowujiangTaskInfo.get(type);
  }

  getShenMoWuJiangVo(): Map<number, ActivityShenMoJiangLinVo> {
    return this.shenmowujiangInfo;
  }

  isShowShenMoEffect(): boolean {
    return this.showShenmoEnterEffect;
  }

  /** Every chain is done (or none is held): the mode screens hide their task area. */
  isFinishAllShenMoTask(): boolean {
    for (const vo of this.shenmowujiangInfo.values()) if (!vo.isFinish()) return false;
    return true;
  }

  /** The champion chain is missing or done: the champion hall hides its task area. */
  checkShenMoTaskFinish(): boolean {
    const vo = this.shenmowujiangInfo.get(ActivityShenMoType.champion);
    return !vo || vo.isFinish();
  }

  /** Something of the ShenMo chains can be claimed (the ShenMo page's red dot). */
  checkShenMoWuJiangRedDoc(): boolean {
    for (const vo of this.shenmowujiangInfo.values()) if (vo.getState() === 1) return true;
    for (const set of this.shenmowujiangTaskInfo.values()) {
      if (set.list.some((t) => t.state === 1) || set.list2.some((t) => t.state === 1)) return true;
    }
    return false;
  }

  /** The gift or shop entry of a HongTuZhiYe activity is red while one of its gifts is free and left. */
  getHtzyGiftRedState(actId: number): boolean {
    return this.getCommonActivityHasFreeGift(actId);
  }

  /** Changed rows of a progress list: merged by id into the held list (a list not held yet is taken whole). */
  updateActivityProgressList(actId: number, list: readonly YunyingProgressCommonSocketVo[]): void {
    const held = this._progressLists.get(actId);
    if (!held) {
      this.parseActivityProgressList(actId, list);
      return;
    }
    for (const rec of list ?? []) {
      const vo = new ActivityProgressCommonVo(rec);
      const i = held.findIndex((h) => h.id === vo.id);
      if (i >= 0) held[i] = vo;
      else held.push(vo);
    }
    this.dispatchEvent(GlobalEvents.UpdateActivityProgressList, { id: actId, voList: held });
  }

  /** The king road's record: the level, experience, track state and the three task lists with their reds. */
  parseKingRoadDataMsg(msg: M_YUNYING_KING_ROAD_DATA): void {
    const rows = (v: readonly YunyingProgressCommonSocketVo[] | undefined): YunyingProgressCommonSocketVo[] => [...(v ?? [])];
    const d: KingRoadData = this._kingRoadData ?? {
      id: 0, level: 0, exp: 0, max_exp: 0, type: KING_ROAD_LOCKED, day_task: [], week_task: [], month_task: [],
      day_task_time: 0, week_task_time: 0, month_task_time: 0, redMap: {},
    };
    d.id = wireNum(msg.id);
    d.level = wireInt(msg.level);
    d.exp = wireNum(msg.exp);
    d.max_exp = wireNum(msg.max_exp);
    d.type = wireNum(msg.type);
    d.day_task = rows(msg.day_task);
    d.week_task = rows(msg.week_task);
    d.month_task = rows(msg.month_task);
    d.day_task_time = wireNum(msg.day_task_time);
    d.week_task_time = wireNum(msg.week_task_time);
    d.month_task_time = wireNum(msg.month_task_time);
    const st = (list: YunyingProgressCommonSocketVo[]): Array<{ state: number }> => list.map((t) => ({ state: wireInt(t.state) }));
    d.redMap = kingRoadRedMap({ 1: st(d.day_task), 2: st(d.week_task), 3: st(d.month_task) });
    this._kingRoadData = d;
    this.dispatchEvent(GlobalEvents.KingRoadData);
  }

  /** The king road's award table. */
  parseKingRoadAwardMsg(msg: M_YUNYING_KING_ROAD_AWARD): void {
    const d: KingRoadAwardData = this._kingRoadAwardData ?? {
      id: 0, common_award: [], high_award: [], unlock_cost: 0, buy_const: 0, buy_exp_cost: 0, unlock_award: [], goods_id: 0,
    };
    d.id = wireNum(msg.id);
    d.common_award = [...(msg.common_award ?? [])];
    d.high_award = [...(msg.high_award ?? [])];
    d.unlock_cost = wireInt(msg.unlock_high_award_cost);
    d.buy_const = wireInt(msg.buy_level_cost);
    d.buy_exp_cost = wireInt(msg.buy_exp_cost);
    d.unlock_award = [...(msg.unlock_award ?? [])];
    d.goods_id = wireNum(msg.goods_id);
    this._kingRoadAwardData = d;
    this.dispatchEvent(GlobalEvents.KingRoadAwardData);
  }

  /** The king road's record (name so spelled by its readers), nothing before the first message. */
  get kindRoadData(): KingRoadData | null {
    return this._kingRoadData;
  }

  get kindRoadAwardData(): KingRoadAwardData | null {
    return this._kingRoadAwardData;
  }

  setGeneralTrailPassMap(map: Map<number, boolean>): void {
    this.generalTrailPassMap = map;
  }

  /** Keeps the trial's panel for its red state. */
  setGeneralTrialPanel(panel: GeneralTrialPanel | null): void {
    this.generalTrialPanel = panel;
  }

  /** Return to login: the ShenMo chains, the king road and the trial are forgotten. */
  resetShenMoTrials(): void {
    this.shenmowujiangInfo.clear();
    this.shenmowujiangTaskInfo.clear();
    this.showShenmoEnterEffect = false;
    this._kingRoadData = null;
    this._kingRoadAwardData = null;
    this.generalTrailPassMap = new Map();
    this.generalTrialPanel = null;
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ACTIVITY_BEAUTY_DRAW_NOW_FLOOR_UPDATE]: [floor: number];
    [GlobalEvents.ACTIVITY_COMMON_TOKEN_PANEL_CHANGE]: [id: number];
    [GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE]: [actId: number];
    [GlobalEvents.Activity_New_Open]: [added: ActivityVo[]];
    [GlobalEvents.Activity_RedNum_Change]: [redChanged: ActivityVo[]];
    [GlobalEvents.Activity_State_Change]: [stateChanged: ActivityVo[]];
    [GlobalEvents.ACTIVITY_TASK_LIST_CHANGE]: [data: { id: number; tab: number }];
    [GlobalEvents.ACTIVITY_TASK_PANEL_CHANGE]: [data: { id: number; tab: number }];
    [GlobalEvents.ActivityUpdate]: [all: ActivityVo[]];
    [GlobalEvents.ALIPAY_ADD_HOME_AWARD_CHANGE]: [];
    [GlobalEvents.ALIPAY_GAME_CLUB_AWARD_CHANGE]: [];
    [GlobalEvents.ALIPAY_GAME_CLUB_TASK_AWARD_CHANGE]: [];
    [GlobalEvents.BYTEDANCE_DESKTOP_LOGIN_AWARD_CHANGE]: [];
    [GlobalEvents.BYTEDANCE_FEED_SUBSCRIBE_AWARD_CHANGE]: [];
    [GlobalEvents.BYTEDANCE_SIDEBAR_LOGIN_AWARD_CHANGE]: [];
    [GlobalEvents.DeleteActivity]: [gone: ActivityDeleted[]];
    [GlobalEvents.EventNewServerRankInfo]: [data: { id: number; type: number }];
    [GlobalEvents.EventShenMoWuJiang]: [arg: number];
    [GlobalEvents.EventThousandDrawUpdate]: [kind: number];
    [GlobalEvents.EventUpdateShenMoTask]: [value: number];
    [GlobalEvents.EventZBQCThousandDrawUpdate]: [arg: number];
    [GlobalEvents.FHLT_RED_UPDATE]: [];
    [GlobalEvents.ForeverGift]: [];
    [GlobalEvents.GrowthFundAwardStateUpdate]: [p: { isRed: boolean; isInit: boolean }];
    [GlobalEvents.GYG_PANEL_DATA_UPDATE]: [];
    [GlobalEvents.HTZY_PANEL_INFO_CHANGE]: [d: { actId: number }];
    [GlobalEvents.HTZY_PREVIEW_INFO_CHANGE]: [d: { actId: number }];
    [GlobalEvents.InitActivity]: [];
    'InitActivityProgressList': [p: { id: number; voList: ActivityProgressCommonVo[]; }];
    [GlobalEvents.JXSH_TREASURE_PANEL_CHANGE]: [];
    [GlobalEvents.KingRoadAwardData]: [];
    [GlobalEvents.KingRoadData]: [];
    [GlobalEvents.LvlUpGiftUpdate]: [];
    [GlobalEvents.MainCityBoxUpdate]: [];
    [GlobalEvents.MainUI_Activity_Update_Red]: [actId?: { funcId: number } | number];
    [GlobalEvents.QUESTION_SURVER_DATA_UPDATE]: [];
    [GlobalEvents.SDK_CORN_PARAM_CHANGE]: [];
    [GlobalEvents.SDK_FEED_BACK_SHOW_CHANGE]: [];
    [GlobalEvents.SevenWarOrderData]: [];
    [GlobalEvents.SHOW_LOOP_INFO_CHANGE]: [];
    [GlobalEvents.TargetSevenDayInfoInit]: [id: number];
    [GlobalEvents.TargetSevenDayInfoInit2]: [id: number];
    [GlobalEvents.TargetSevenDayInfoUpdate]: [id: number];
    [GlobalEvents.TargetSevenDayInfoUpdate2]: [id: number];
    [GlobalEvents.TimeLimitGiftUpdate]: [];
    [GlobalEvents.UpdateActivityProgressList]: [p: { id: number; voList: ActivityProgressCommonVo[] }];
    [GlobalEvents.UpdateDailyCharge]: [msg: { list: readonly DailyPayDataSocketVo[] }];
    [GlobalEvents.UpdateDailyRedState]: [];
    [GlobalEvents.UpdateFriendInviteList]: [];
    [GlobalEvents.UpdateFriendInviteTask]: [d: { type: number; task_list: { getTaskId(): number }[] }];
    [GlobalEvents.UpdateNewServerRankGift]: [actId: number];
    [GlobalEvents.UpdateOnlineAwardState]: [];
    [GlobalEvents.UpdateRecommendCodePanel]: [];
    [GlobalEvents.UpdateSevenDayGiftInfo]: [];
    [GlobalEvents.XUANHU_BUY_ITEM_LIST_CHANGE]: [];
    [GlobalEvents.XUANHU_EXCHANGE_LIST_UPDATE]: [];
    [GlobalEvents.XUANHU_TASK_LIST_UPDATE]: [];
  }
}
