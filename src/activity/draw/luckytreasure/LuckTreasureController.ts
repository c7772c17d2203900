/*
 * Links the lucky treasure's messages, requests and opening to one model. Server answers arrive at
 * the socket handlers, which free the matching request key where there is one and hand the message
 * to LuckTreasureModel; the page hears of the change through the model's events. Requests go out
 * through requestOnce under a key of their own, and the returned boolean tells the caller whether
 * to start waiting. Opening passes the wanted index through the model's curOpenIndex, not through
 * the openActivity call.
 */
import { BaseController, Int8, wireInt, ConfigManager, GlobalEvents, LanguageUtil, Modules } from '../../../core';
import {
  C_EXTRACT_TREASURE, C_GET_LUCK_AWARD, C_REFRESH_TREASURE, M_EXTRACT_TREASURE, M_GET_LUCK_AWARD, M_REFRESH_TREASURE, M_SEND_TREASURE_INFO,
  M_UPDATE_FREE_TIME, M_UPDATE_RECORD_INFO,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import { ACTIVITY_FUNC_ID, ACTIVITY_TYPE, ActivityServices } from '../..';
import { ActivityController } from '../../framework/masters';
import { LuckTreasureDefine, LuckTreasureEvents } from './LuckTreasureDefine';
import { LuckTreasureModel } from './LuckTreasureModel';

const LEVEL_TIP = 4164;
const NOT_IN_HALL_TIP = 4174;
/**
 * Each request kind has its own key, so a waiting draw does not by itself hold back a refresh or a
 * luck claim; the page adds that rule through isDrawing().
 */
const ONCE_DRAW = 'draw';
const ONCE_REFRESH = 'refresh';
const ONCE_LUCK = 'luck';

/** The lucky treasure's messages to its model, its three requests and its opening road. */
export class LuckTreasureController extends BaseController {
  static get instance(): LuckTreasureController {
    return Modules.instance.controller(LuckTreasureController) ?? Modules.instance.createController(LuckTreasureController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    const m = (): LuckTreasureModel => LuckTreasureModel.instance;
    this.addSocketEventHandler(M_SEND_TREASURE_INFO, (msg: M_SEND_TREASURE_INFO) => m().parseLuckyTreasureServerData(msg), this);
    this.addSocketEventHandler(M_EXTRACT_TREASURE, (msg: M_EXTRACT_TREASURE) => {
      // The key is freed before the model runs, so a page handler called from the model's event no
      // longer finds isDrawing() true.
      this.releaseOnce(ONCE_DRAW, true);
      m().parseLuckyTreasureReward(msg);
    }, this);
    this.addSocketEventHandler(M_REFRESH_TREASURE, (msg: M_REFRESH_TREASURE) => {
      this.releaseOnce(ONCE_REFRESH, true);
      m().refreshLuckyTreasure(msg);
    }, this);
    this.addSocketEventHandler(M_UPDATE_FREE_TIME, (msg: M_UPDATE_FREE_TIME) => m().updateFreeTime(msg), this);
    this.addSocketEventHandler(M_UPDATE_RECORD_INFO, (msg: M_UPDATE_RECORD_INFO) => m().updateRecordInfo(msg), this);
    this.addSocketEventHandler(M_GET_LUCK_AWARD, (msg: M_GET_LUCK_AWARD) => {
      this.releaseOnce(ONCE_LUCK, true);
      m().updateLuckAward(msg);
    }, this);
  }

  override addAllGlobalEventHandler(): void {
    super.addAllGlobalEventHandler();
    this.addGlobalEventHandler(LuckTreasureEvents.ONE_MORE_Lucky, this.onOneMore, this);
    // An absent index must stay undefined, because openLuckyTreasureView fills in its default with
    // ??, which would keep any number, even 0.
    this.addGlobalEventHandler(GlobalEvents.OPEN_LUCKYTREASURE, (index?: number) => this.openLuckyTreasureView(index === undefined || index === null ? undefined : wireInt(index)), this);
  }

  private onOneMore(): void {
    if (!UIManager.instance.getOpenedUIByName('ActivityHallView')) TipsController.instance.showTips(LanguageUtil.getLanguage(NOT_IN_HALL_TIP));
  }

  /** Opens the lucky treasure on an index (the advanced one without an argument), behind the level and unlock gates. */
  openLuckyTreasureView(index?: number): boolean {
    const need = wireInt(ConfigManager.instance.getSystemParam(LuckTreasureDefine.PARAM_OPEN_LEVEL));
    if (ActivityServices.playerLevel.impl() < need) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(LEVEL_TIP, need));
      return false;
    }
    const at = index ?? LuckTreasureDefine.INDEX_HIGH;
    // Any index other than 1 is gated by the advanced function.
    const func = at === LuckTreasureDefine.INDEX_NORMAL ? ACTIVITY_FUNC_ID.Func_ID_LuckyTreasure : ACTIVITY_FUNC_ID.Func_ID_Adv_LuckyTreasure;
    if (!ActivityServices.isFuncOpen.impl(func, true)) return false;
    // Set only after both gates pass, so an opening they stop leaves the last index in place, and
    // before openActivity, because the page reads it when it becomes active.
    LuckTreasureModel.instance.curOpenIndex = at;
    return ActivityController.instance.openActivity(ACTIVITY_TYPE.Activity_Type3010, 0, ACTIVITY_FUNC_ID.Func_ID_LuckyTreasure);
  }

  /** A draw of one index (1 one draw, 2 ten draws); sent once until its answer. */
  reqLuckyTreasure(index: number, drawType: number): boolean {
    const m = C_EXTRACT_TREASURE.create();
    m.id = new Int8(index);
    m.type = new Int8(drawType);
    // The page starts its spin only when this returns true.
    return this.requestOnce(ONCE_DRAW, C_EXTRACT_TREASURE.CMD, m);
  }

  isDrawing(): boolean {
    return this.isRequestPending(ONCE_DRAW);
  }

  /** A new wheel for the index; sent once until its answer. */
  reqRefreshLuckyTreasure(index: number): boolean {
    const m = C_REFRESH_TREASURE.create();
    m.id = new Int8(index);
    return this.requestOnce(ONCE_REFRESH, C_REFRESH_TREASURE.CMD, m);
  }

  isRefreshing(): boolean {
    return this.isRequestPending(ONCE_REFRESH);
  }

  /**
   * Claims one luck box; luckValue is the box's threshold, not the player's luck, and the answer
   * brings back the new luck and box list.
   */
  reqGetLuckAward(index: number, luckValue: number): boolean {
    const m = C_GET_LUCK_AWARD.create();
    m.id = new Int8(index);
    m.luck_value = luckValue;
    return this.requestOnce(ONCE_LUCK, C_GET_LUCK_AWARD.CMD, m);
  }

  override reset(): void {
    super.reset();
    LuckTreasureModel.instance.init();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [LuckTreasureEvents.ONE_MORE_Lucky]: [];
    [GlobalEvents.OPEN_LUCKYTREASURE]: [index?: number];
  }
}
