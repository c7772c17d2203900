import { BaseController, Int8, GlobalEvents, LogUtil, Modules, wireInt } from '../../core';
import {
  C_ACHIEVE_GIFT_BUY,
  C_MAIN_TASK_GET_CHAPTER_AWARD,
  C_TASK_WAR_ORDER_BUY_INTEGRAL,
  M_ACHIEVE_GIFT_BUY,
  M_TASK_WAR_ORDER_BUY_INTEGRAL,
  C_PVE_TASK_GET_AWARD,
  C_TASK_GET_AWARD,
  C_TASK_GET_LIVENESS_AWARD,
  M_ACHIEVE_GIFT_UPDATE,
  M_GUIDE_INFO,
  M_MAIN_TASK_CHAPTER_AWARD,
  M_MAIN_TASK_GET_CHAPTER_AWARD,
  M_MAIN_TASK_INFO,
  M_MODULE_MANUAL_INFO,
  M_PVE_TASK_UPDATE,
  M_SYS_NOTICE,
  M_SUPREMACY_BOX_TARGET_LIST,
  M_TASK_AWARD_STATE,
  M_TASK_GET_AWARD,
  M_TASK_GET_LIVENESS_AWARD,
  M_TASK_INFO,
  M_TASK_LIST_UPDATE,
  M_TASK_TOKEN_LIST,
  M_TASK_WAR_ORDER_INFO,
} from '../../protocol';
import { LinkController } from '../../ui/link';
import { UIFrameworkSeam } from '../../ui';
import { TaskState } from './TaskDefine';
import { TaskModel } from './TaskModel';
import { ACHIEVE_GIFT_REFUSE, LIVENESS_BOX_STATE, WAR_ORDER_REFUSE, warOrderIntegralRefusal } from './TaskRules';
import { TaskServices } from './TaskServices';
import { KingData } from '../../common';
import { TipsController } from '../../ui/tips';

/** Seconds an award request waits for its answer before its task may be asked again. */
export const TASK_AWARD_TIMEOUT = 10;
/** The toast of a refused award request. */
export const TASK_AWARD_REFUSED_TIP = '任务奖励领取失败';
/** The links of the task screens: the task dialog and the main story task page. */
export const TASK_LINK = { TaskMain: 110, MainStoryTask: 111 } as const;
/** The premium currency (diamonds) the achievement gifts and the war order's integral cost. */
export const TASK_DIAMOND_TID = 3;
/** The notices of the achievement gifts and the war order. */
export const TASK_TEXT = {
  giftRefused: '礼包购买失败',
  giftLevelShort: '战令等级不足',
  giftSoldOut: '礼包已售罄',
  integralTimesUsed: '今日购买次数已用完',
  integralMaxLevel: '战令已达最高等级',
  integralRefused: '积分购买失败',
  orderBought: '已解锁进阶战令',
  orderClosed: '本期战令即将结束，无法购买',
  paying: '支付处理中，请稍候',
} as const;

/**
 * Hands each task message to the task model and sends the award request of a finished task: one request per
 * task at a time, locked until the answer, a time-out or a disconnect.
 */
export class TaskController extends BaseController {
  static get instance(): TaskController {
    return Modules.instance.controller(TaskController) ?? Modules.instance.createController(TaskController)!;
  }

  /** Award requests wait under "task:<id>" and "chapter:<id>". */
  protected override onceTimeoutSeconds = TASK_AWARD_TIMEOUT;

  private get model(): TaskModel {
    return TaskModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    const links = LinkController.instance;
    links.registerLinkRoute(TASK_LINK.TaskMain, { view: 'TaskMainView', args: () => [] });
    links.registerLinkRoute(TASK_LINK.MainStoryTask, { view: 'TaskMainTaskView', args: () => [] });
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_TASK_INFO, (m: M_TASK_INFO) => this.model.parseTaskInfo(wireInt(m.liveness), m.task_list));
    this.addSocketEventHandler(M_TASK_LIST_UPDATE, (m: M_TASK_LIST_UPDATE) =>
      this.model.parseTaskListUpdate(m.task_list, m.delete_id_list));
    this.addSocketEventHandler(M_TASK_AWARD_STATE, (m: M_TASK_AWARD_STATE) => this.model.setAwardStateList(m.award_state_list));
    this.addSocketEventHandler(M_PVE_TASK_UPDATE, (m: M_PVE_TASK_UPDATE) => {
      this.releasePveClaim(wireInt(m.type), true);
      this.model.setPveTaskUpdate(wireInt(m.type), wireInt(m.send_type), m.task_list);
    });
    this.addSocketEventHandler(M_SYS_NOTICE, (m: M_SYS_NOTICE) => {
      if (wireInt(m.cmd) !== C_PVE_TASK_GET_AWARD.CMD) return;
      for (const type of [...this._pveClaims]) this.releasePveClaim(type, false);
    });
    this.addSocketEventHandler(M_GUIDE_INFO, (m: M_GUIDE_INFO) => {
      this.model.guideInfo = { id: wireInt(m.id), functionGuideIds: m.function_guide_ids.map(wireInt) };
    });
    this.addSocketEventHandler(M_ACHIEVE_GIFT_UPDATE, (m: M_ACHIEVE_GIFT_UPDATE) =>
      this.model.setAchieveGiftUpdate(wireInt(m.type), m.update_list));
    this.addSocketEventHandler(M_MODULE_MANUAL_INFO, (m: M_MODULE_MANUAL_INFO) =>
      this.model.updateModuleManualInfo({ type: m.type, list: m.list }));
    this.addSocketEventHandler(M_MAIN_TASK_INFO, (m: M_MAIN_TASK_INFO) =>
      this.model.setMainTaskInfo(m.chapter_id, m.task_list, m.award_chapter_ids));
    this.addSocketEventHandler(M_MAIN_TASK_CHAPTER_AWARD, (m: M_MAIN_TASK_CHAPTER_AWARD) =>
      this.model.setMainTaskChapterAward(m.chapter_id, m.award_chapter_ids));
    this.addSocketEventHandler(M_TASK_WAR_ORDER_INFO, (m: M_TASK_WAR_ORDER_INFO) => this.model.setWarOrderInfo(m));
    this.addSocketEventHandler(M_ACHIEVE_GIFT_BUY, this.onAchieveGiftBuy, this);
    this.addSocketEventHandler(M_TASK_WAR_ORDER_BUY_INTEGRAL, this.onWarOrderBuyIntegral, this);
    this.addSocketEventHandler(M_SUPREMACY_BOX_TARGET_LIST, (m: M_SUPREMACY_BOX_TARGET_LIST) => {
      this.model.supremacyBoxTargetList = [...m.target_list];
    });
    this.addSocketEventHandler(M_TASK_TOKEN_LIST, (m: M_TASK_TOKEN_LIST) => {
      this.model.tokenInfo = { list: [...m.list], payRmb: m.pay_rmb };
    });
    this.addSocketEventHandler(M_TASK_GET_AWARD, this.onTaskGetAward, this);
    this.addSocketEventHandler(M_MAIN_TASK_GET_CHAPTER_AWARD, this.onMainTaskChapterAward, this);
    this.addSocketEventHandler(M_TASK_GET_LIVENESS_AWARD, this.onLivenessAward, this);
  }

  /** Whether the award request of a main story chapter waits for its answer. */
  isChapterAwardPending(chapterId: number): boolean {
    return this.isRequestPending(`chapter:${Number(chapterId)}`);
  }

  /**
   * Asks for a main story chapter's award. Refused (false) while the same request waits, when the award is taken,
   * for a chapter not reached yet or while a task of the chapter is not taken; the award shows when the server's
   * updates arrive.
   */
  reqMainTaskChapterAward(chapterId: number): boolean {
    const id = Number(chapterId);
    const model = this.model;
    if (this.isChapterAwardPending(id) || model.getMainTaskIsGetChapterAwardById(id)) return false;
    const cfg = model.getMainTaskChapterCfg(id);
    if (!cfg || id > model.getMainTaskChapterId() || cfg.tasks.some((t) => { const vo = model.getMainTaskVoById(t.key_id); return !!vo && vo.getState() !== TaskState.Committed; })) {
      LogUtil.log('[Task] the award of an unfinished chapter is not asked:', id);
      return false;
    }
    const msg = C_MAIN_TASK_GET_CHAPTER_AWARD.create();
    msg.chapter_id = id;
    return this.requestOnce(`chapter:${id}`, C_MAIN_TASK_GET_CHAPTER_AWARD.CMD, msg);
  }

  /**
   * A chapter award or a liveness box that stops waiting (answer, refusal, time-out, disconnect) lets the pages
   * redraw.
   */
  protected override onOnceReleased(key: string): void {
    if (key.startsWith('chapter:')) this.dispatchEvent(GlobalEvents.TASK_INFO_UPDATE);
    if (key.startsWith('liveness:')) this.dispatchEvent(GlobalEvents.TASK_AWARD_STATE_UPDATE);
    if (key.startsWith('pve:')) this._pveClaims.delete(Number(key.slice(4)));
  }

  private readonly _pveClaims = new Set<number>();

  /** Whether a task claim of a challenge mode waits for its answer. */
  isPveClaimPending(type: number): boolean {
    return this.isRequestPending(`pve:${wireInt(type)}`);
  }

  /**
   * Claims a finished task of a challenge mode (its PvE type). Refused (false) while a claim of that mode waits,
   * or when the stored task is not finished; the award shows when the server's task and bag updates arrive.
   */
  reqPveTaskAward(type: number, taskId: number): boolean {
    const key = wireInt(type);
    if (this.isPveClaimPending(key)) return false;
    const task = this.model.getPveTaskByType(key)?.find((t) => wireInt(t.id) === wireInt(taskId));
    if (!task || wireInt(task.state) !== TaskState.Completed) {
      LogUtil.log('[Task] a challenge task that is not finished is not claimed:', key, taskId);
      return false;
    }
    const msg = C_PVE_TASK_GET_AWARD.create();
    msg.type = new Int8(key);
    msg.task_id = wireInt(taskId);
    if (!this.requestOnce(`pve:${key}`, C_PVE_TASK_GET_AWARD.CMD, msg)) return false;
    this._pveClaims.add(key);
    return true;
  }

  private releasePveClaim(type: number, answered: boolean): void {
    if (!this._pveClaims.delete(type)) return;
    this.releaseOnce(`pve:${type}`, answered);
  }

  /** Whether the request of a liveness box waits for its answer. */
  isLivenessAwardPending(index: number): boolean {
    return this.isRequestPending(`liveness:${Number(index)}`);
  }

  /**
   * Asks for a liveness box's award. Refused (false) while a request of that box waits or when its award state
   * does not say it can be taken; the award shows when the server's award states and bag updates arrive.
   */
  reqLivenessAward(index: number): boolean {
    const i = Number(index);
    if (this.isLivenessAwardPending(i)) return false;
    const box = this.model.getLivenessBoxes().find((b) => b.row.index === i);
    if (!box || box.state !== LIVENESS_BOX_STATE.CanGet) {
      LogUtil.log('[Task] a liveness box that cannot be taken is not asked:', i);
      return false;
    }
    const msg = C_TASK_GET_LIVENESS_AWARD.create();
    msg.index = i;
    return this.requestOnce(`liveness:${i}`, C_TASK_GET_LIVENESS_AWARD.CMD, msg);
  }

  onLivenessAward(m: M_TASK_GET_LIVENESS_AWARD): void {
    const i = wireInt(m.index);
    const code = wireInt(m.code);
    if (code !== 0) {
      LogUtil.warn('[Task] the liveness box', i, 'was refused, code', code);
      UIFrameworkSeam.showTips(TASK_AWARD_REFUSED_TIP);
    }
    this.releaseOnce(`liveness:${i}`, code === 0);
  }

  onMainTaskChapterAward(m: M_MAIN_TASK_GET_CHAPTER_AWARD): void {
    const id = wireInt(m.chapter_id);
    const code = wireInt(m.code);
    if (code !== 0) {
      LogUtil.warn('[Task] the award of chapter', id, 'was refused, code', code);
      UIFrameworkSeam.showTips(TASK_AWARD_REFUSED_TIP);
    }
    this.releaseOnce(`chapter:${id}`, code === 0);
  }

  /** Whether the award request of a task waits for its answer. */
  isAwardPending(taskId: number): boolean {
    return this.isRequestPending(`task:${Number(taskId)}`);
  }

  /**
   * Asks for the award of a finished task. Refused (false) while the same request waits, or when the task is
   * not finished; the award shows when the server's task and bag updates arrive.
   */
  reqTaskGetAward(taskId: number): boolean {
    const id = Number(taskId);
    if (this.isAwardPending(id)) return false;
    const vo = this.model.getTaskVo(id) ?? this.model.getMainTaskVoById(id);
    if (!vo || vo.getState() !== TaskState.Completed) {
      LogUtil.log('[Task] the award of an unfinished task is not asked:', id);
      return false;
    }
    const msg = C_TASK_GET_AWARD.create();
    msg.task_id = id;
    return this.requestOnce(`task:${id}`, C_TASK_GET_AWARD.CMD, msg);
  }

  onTaskGetAward(m: M_TASK_GET_AWARD): void {
    const id = wireInt(m.task_id);
    const code = wireInt(m.code);
    this.releaseOnce(`task:${id}`, code === 0);
    if (code !== 0) {
      LogUtil.warn('[Task] the award of task', id, 'was refused, code', code);
      UIFrameworkSeam.showTips(TASK_AWARD_REFUSED_TIP);
    }
    this.dispatchEvent(GlobalEvents.TASK_LIST_UPDATE);
  }

  // ---- achievement gifts and the war order

  private diamonds(): number {
    return KingData.instance?.getDiamond() ?? 0;
  }

  /** Whether the request of an achievement gift waits for its answer. */
  isAchieveGiftPending(id: number): boolean {
    return this.isRequestPending(`gift:${wireInt(id)}`);
  }

  /**
   * Takes a free achievement gift or buys a priced one with diamonds. Refused (false) while a request of that
   * gift waits, or when the gift cannot be had now (with a notice, or the not-enough tips for diamonds); the
   * awards show when the server's updates arrive.
   */
  reqAchieveGiftBuy(id: number): boolean {
    const key = wireInt(id);
    if (this.isAchieveGiftPending(key)) return false;
    const gift = this.model.achieveGiftInfoList.find((g) => g.getId() === key);
    const code = gift ? this.model.getAchieveGiftRefusal(gift, this.diamonds()) : ACHIEVE_GIFT_REFUSE.NoSuchGift;
    if (code !== ACHIEVE_GIFT_REFUSE.None) {
      this.showGiftRefusal(code);
      return false;
    }
    const msg = C_ACHIEVE_GIFT_BUY.create();
    msg.id = key;
    return this.requestOnce(`gift:${key}`, C_ACHIEVE_GIFT_BUY.CMD, msg);
  }

  private showGiftRefusal(code: number): void {
    if (code === ACHIEVE_GIFT_REFUSE.DiamondShort) TipsController.instance.showNotEnoughTips(TASK_DIAMOND_TID);
    else if (code === ACHIEVE_GIFT_REFUSE.LevelShort) UIFrameworkSeam.showTips(TASK_TEXT.giftLevelShort);
    else if (code === ACHIEVE_GIFT_REFUSE.SoldOut) UIFrameworkSeam.showTips(TASK_TEXT.giftSoldOut);
    else UIFrameworkSeam.showTips(TASK_TEXT.giftRefused);
  }

  onAchieveGiftBuy(m: M_ACHIEVE_GIFT_BUY): void {
    const id = wireInt(m.id);
    const code = wireInt(m.code);
    if (code !== 0) {
      LogUtil.warn('[Task] the achievement gift', id, 'was refused, code', code);
      this.showGiftRefusal(code);
    }
    this.releaseOnce(`gift:${id}`, code === 0);
    this.dispatchEvent(GlobalEvents.TASK_ACHIEVE_GIFT_UPDATE);
  }

  /** Whether the war order's integral purchase waits for its answer. */
  get isWarOrderIntegralPending(): boolean {
    return this.isRequestPending('warOrderIntegral');
  }

  /** Why the war order's integral may not be bought now (`WAR_ORDER_REFUSE`). */
  warOrderIntegralRefusal(): number {
    const p = this.model.mWarOrderPanelVo;
    if (!p) return WAR_ORDER_REFUSE.MaxLevel;
    return warOrderIntegralRefusal({ level: p.level, maxLevel: p.isMaxLevel() ? p.level : p.level + 1, costGold: p.costGold, costLimit: p.costLimit, costTimes: p.costTimes }, this.diamonds());
  }

  private showIntegralRefusal(code: number): void {
    if (code === WAR_ORDER_REFUSE.DiamondShort) TipsController.instance.showNotEnoughTips(TASK_DIAMOND_TID);
    else if (code === WAR_ORDER_REFUSE.TimesUsed) UIFrameworkSeam.showTips(TASK_TEXT.integralTimesUsed);
    else if (code === WAR_ORDER_REFUSE.MaxLevel) UIFrameworkSeam.showTips(TASK_TEXT.integralMaxLevel);
    else UIFrameworkSeam.showTips(TASK_TEXT.integralRefused);
  }

  /** Buys one portion of the war order's integral with diamonds (sent once; refused with a notice when it cannot be). */
  reqWarOrderBuyIntegral(): boolean {
    if (this.isWarOrderIntegralPending) return false;
    const code = this.warOrderIntegralRefusal();
    if (code !== WAR_ORDER_REFUSE.None) {
      this.showIntegralRefusal(code);
      return false;
    }
    return this.requestOnce('warOrderIntegral', C_TASK_WAR_ORDER_BUY_INTEGRAL.CMD, C_TASK_WAR_ORDER_BUY_INTEGRAL.create());
  }

  onWarOrderBuyIntegral(m: M_TASK_WAR_ORDER_BUY_INTEGRAL): void {
    const code = wireInt(m.code);
    if (code !== 0) {
      LogUtil.warn('[Task] the war order integral was refused, code', code);
      this.showIntegralRefusal(code);
    }
    this.releaseOnce('warOrderIntegral', code === 0);
    this.dispatchEvent(GlobalEvents.TASK_WAR_ORDER_INFO_UPDATE);
  }

  /**
   * Buys the advanced war order on the pay road. Refused (false, with a notice) when it is bought, can no longer
   * be bought or a purchase is in flight; the order shows as bought when the server's panel says so.
   */
  reqWarOrderBuy(): boolean {
    const p = this.model.mWarOrderPanelVo;
    if (!p || p.isBought()) {
      UIFrameworkSeam.showTips(TASK_TEXT.orderBought);
      return false;
    }
    if (!p.canBuy()) {
      UIFrameworkSeam.showTips(TASK_TEXT.orderClosed);
      return false;
    }
    if (TaskServices.isPaying.impl()) {
      UIFrameworkSeam.showTips(TASK_TEXT.paying);
      return false;
    }
    TaskServices.buyWithMoney.impl(p.payId);
    return true;
  }

  override disconnect(): void {
    this.releaseAllOnce();
  }

  override reset(): void {
    this.releaseAllOnce();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.TASK_ACHIEVE_GIFT_UPDATE]: [];
    [GlobalEvents.TASK_AWARD_STATE_UPDATE]: [];
    [GlobalEvents.TASK_LIST_UPDATE]: [];
    [GlobalEvents.TASK_WAR_ORDER_INFO_UPDATE]: [];
  }
}
