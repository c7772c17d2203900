import type { OtherMonarchInfo } from './views/MonarchOtherView';
import { BaseController, Int16, GlobalEvents, LogUtil, Modules, Int8, wireList, wireNum } from '../../core';
import {
  AttrSocketVo, C_MONARCH_ACTIVE_SKILL, C_MONARCH_ATTR_UPGRADE, C_MONARCH_BOOK_ADD_NUM, C_MONARCH_FASHION_PANEL, C_MONARCH_FASHION_UPGRADE,
  C_MONARCH_MILITARY_UPGRADE, C_MONARCH_PANEL, C_MONARCH_SEAL_PANEL, C_MONARCH_SEAL_UPGRADE, C_MONARCH_SET_DRESS,
  C_MONARCH_TASK_GET_AWARD, C_MONARCH_USE_FASHION, M_MONARCH_ACTIVE_DRESS_INFO, M_MONARCH_ACTIVE_FASHION,
  M_MONARCH_ATTR_UPGRADE, M_MONARCH_BOOK_ADD_NUM, M_MONARCH_DRESS_PANEL, M_MONARCH_FASHION_PANEL,
  M_MONARCH_FASHION_UPGRADE, M_MONARCH_MILITARY_UPGRADE, M_MONARCH_ONE_FASHION, M_MONARCH_PANEL, M_MONARCH_POS_UPDATE,
  M_MONARCH_RESULT, M_MONARCH_SEAL_PANEL, M_MONARCH_SEAL_UPGRADE, M_MONARCH_SKILL_UNLOCK, M_MONARCH_TASK_UPDATE,
  M_MONARCH_USE_FASHION, type ItemSocketVo, type MonarchFashionInfoSocketVo,
  C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO, C_MONARCH_TIME_AWARD_GET, C_RETRIEVE_AWARD, M_SEND_RETRIEVE_AWARD_INFO,
  C_MONARCH_DIGNITY_UPGRADE, M_MONARCH_DIGNITY_INFO,
} from '../../protocol';
import { PropsController } from '../items/PropsController';
import type { TaskCommonRecord } from '../../mainui/task';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { BagController } from '../bag/BagController';
import { ItemVo } from '../items/ItemVo';
import { MonarchDefine, MonarchSkinPartItemSource } from './MonarchDefine';
import { MonarchModel } from './MonarchModel';

/** Seconds a monarch request waits for its answer before its control unlocks. */
export const MONARCH_REQUEST_TIMEOUT = 10;

/** Raised with {cmd: the request id, ok: true on success, false on a refusal, time-out or disconnect} when a request ends. */
export const MONARCH_REQUEST_END = 'MonarchRequestEnd';

/** The refusal texts of `M_MONARCH_RESULT`, by code. */
export const MONARCH_REFUSE_TIPS: Readonly<Record<number, string>> = {
  1: '材料不足',
  2: '条件未满足',
  3: '已达上限',
};

/** Said when the screen to open is not in this build. */
export const NOT_READY_TIP = '敬请期待';

export const MONARCH_TASK_VIEW = 'MonarchTaskView';
export const MONARCH_VIEW = 'MonarchView';

/**
 * Sends the monarch's requests and applies its messages to the model. A paid request is sent once: until its
 * answer, a refusal, a time-out or a disconnect the same request is not sent again.
 */
export class MonarchController extends BaseController {
  static get instance(): MonarchController {
    return Modules.instance.controller(MonarchController) ?? Modules.instance.createController(MonarchController)!;
  }

  protected override onceTimeoutSeconds = MONARCH_REQUEST_TIMEOUT;

  /** Each released request (answered or not) tells the pages which command ended and whether it succeeded. */
  protected override onOnceReleased(key: string, answered: boolean): void {
    this.dispatchEvent(MONARCH_REQUEST_END, { cmd: Number(key), ok: answered });
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_MONARCH_PANEL, this.onPanel, this);
    this.addSocketEventHandler(M_MONARCH_ATTR_UPGRADE, this.onAttrUpgrade, this);
    this.addSocketEventHandler(M_MONARCH_MILITARY_UPGRADE, this.onMilitaryUpgrade, this);
    this.addSocketEventHandler(M_MONARCH_POS_UPDATE, this.onPosUpdate, this);
    this.addSocketEventHandler(M_MONARCH_FASHION_PANEL, this.onFashionPanel, this);
    this.addSocketEventHandler(M_MONARCH_FASHION_UPGRADE, this.onFashionUpgrade, this);
    this.addSocketEventHandler(M_MONARCH_ONE_FASHION, this.onActiveFashion, this);
    this.addSocketEventHandler(M_MONARCH_ACTIVE_FASHION, this.onActiveFashion, this);
    this.addSocketEventHandler(M_MONARCH_USE_FASHION, this.onUseFashion, this);
    this.addSocketEventHandler(M_MONARCH_SEAL_PANEL, this.onSealPanel, this);
    this.addSocketEventHandler(M_MONARCH_SEAL_UPGRADE, this.onSealUpgrade, this);
    this.addSocketEventHandler(M_MONARCH_BOOK_ADD_NUM, this.onBookAddNum, this);
    this.addSocketEventHandler(M_MONARCH_TASK_UPDATE, this.onTaskUpdate, this);
    this.addSocketEventHandler(M_MONARCH_SKILL_UNLOCK, this.onSkillUnlock, this);
    this.addSocketEventHandler(M_MONARCH_DRESS_PANEL, this.onDressPanel, this);
    this.addSocketEventHandler(M_MONARCH_ACTIVE_DRESS_INFO, this.onActiveDress, this);
    this.addSocketEventHandler(M_MONARCH_RESULT, this.onResult, this);
    this.addSocketEventHandler(M_SEND_RETRIEVE_AWARD_INFO, this.onRetrieveInfo, this);
    this.addSocketEventHandler(M_MONARCH_DIGNITY_INFO, this.onDignityInfo, this);
  }

  /**
   * Upgrades the dignity by one sub level, or with `oneKey` by as many as the bag pays for. Sent once until the
   * answer; not sent at the top level or when the next sub level is not paid for.
   */
  reqDignityUpgrade(oneKey: boolean): boolean {
    const offer = MonarchModel.instance.getDignityOffer();
    if (offer.top || !offer.enough) return false;
    const m = C_MONARCH_DIGNITY_UPGRADE.create();
    m.one_key = new Int8(oneKey ? 1 : 0);
    return this.requestOnce(C_MONARCH_DIGNITY_UPGRADE.CMD, C_MONARCH_DIGNITY_UPGRADE.CMD, m);
  }

  onDignityInfo(msg: M_MONARCH_DIGNITY_INFO): void {
    MonarchModel.instance.setDignity(wireNum(msg.level), wireNum(msg.step));
    this.releaseOnce(C_MONARCH_DIGNITY_UPGRADE.CMD, true);
    this.dispatchEvent(GlobalEvents.MONARCH_UPDATE_RED);
  }

  /** Set while the buy-back offer was asked for by the player (its answer then opens the popup). */
  private _retrieveAsked = false;

  /** Claims one timed award of the dignity. */
  reqTimeAwardGet(id: number): boolean {
    const m = C_MONARCH_TIME_AWARD_GET.create();
    m.id = new Int8(id);
    return this.requestOnce(C_MONARCH_TIME_AWARD_GET.CMD, C_MONARCH_TIME_AWARD_GET.CMD, m);
  }

  /**
   * The buy-back offer: the items and their gold price; it also answers a buy-back. An offer the player asked
   * for opens the buy-back popup (or says there is nothing to buy back).
   */
  onRetrieveInfo(msg: M_SEND_RETRIEVE_AWARD_INFO): void {
    const m = MonarchModel.instance;
    m.retrieve_awards = (wireList<unknown>(msg.retrieve_awards) as ItemSocketVo[]).map((r) => PropsController.createServerItemVo(r));
    m.retrieve_cost = Number(msg.cost_num) || 0;
    const bought = this.isRequestPending(C_RETRIEVE_AWARD.CMD);
    this.releaseOnce(C_RETRIEVE_AWARD.CMD, true);
    if (!this._retrieveAsked || bought) return;
    this._retrieveAsked = false;
    if (m.retrieve_awards.length === 0) TipsController.instance.showTips('暂无可找回的奖励');
    else UIManager.instance.openUIByName('MonarchRetrieveView');
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.HeroAtkAndDefInfoChange, this.onTimeAwardsChange, this);
  }

  /** The timed awards' new list (kept by the hero set) answers a claim. */
  private onTimeAwardsChange(): void {
    this.releaseOnce(C_MONARCH_TIME_AWARD_GET.CMD, true);
    this.dispatchEvent(GlobalEvents.MONARCH_UPDATE_RED);
  }

  /** Asks for the monarch's panels again (the server sends them after entering the game). */
  reqPanels(): void {
    this.sendSocketCmd(C_MONARCH_PANEL.CMD);
    this.sendSocketCmd(C_MONARCH_FASHION_PANEL.CMD);
    this.sendSocketCmd(C_MONARCH_SEAL_PANEL.CMD);
  }

  override reset(): void {
    this.releaseAllOnce();
    this._retrieveAsked = false;
  }

  // ---- views

  /** The task host while the task line is unfinished, the monarch host once it is finished. */
  openView(): void {
    const view = MonarchModel.instance.getIsFinishAllTask() ? MONARCH_VIEW : MONARCH_TASK_VIEW;
    if (!UIManager.instance.getReflectViewByName(view)) {
      TipsController.instance.showTips(NOT_READY_TIP);
      return;
    }
    UIManager.instance.openUIByName(view);
  }

  /** Another player's monarch, from the friend client's monarch look-up. */
  openOtherMonarch(info: OtherMonarchInfo): void {
    UIManager.instance.openUIByName('MonarchOtherView', info);
  }

  openMonarchSkillTipView(skillIds: readonly number[]): void {
    UIManager.instance.openUIByName('MonarchSkillTipView', { skillIds: [...skillIds] });
  }

  openSkinItemUseView(item: ItemVo, showUse: boolean, callback: (() => void) | null): void {
    UIManager.instance.openUIByName('MonarchSkinItemUseView', { itemVo: item, showUse, callback });
  }

  openSkinPartItemUseView(item: ItemVo, source: number, callback: (() => void) | null): void {
    const cb = source === MonarchSkinPartItemSource.Bag ? callback : null;
    UIManager.instance.openUIByName('MonarchSkinPartItemUseView', { itemVo: item, source, callback: cb });
  }

  // ---- requests

  /** Asks what the monarch can buy back of the missed attack-defence level awards. */
  reqRetrieveAwardInfo(): boolean {
    if (!this.sendSocketCmd(C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO.CMD, null)) return false;
    this._retrieveAsked = true;
    return true;
  }

  /** The buy-back of the missed awards (paid in gold; sent once until the next buy-back offer arrives). */
  send13605(): boolean {
    return this.requestOnce(C_RETRIEVE_AWARD.CMD, C_RETRIEVE_AWARD.CMD);
  }

  reqCMonarchAttrUpgrade(type: number): boolean {
    const m = C_MONARCH_ATTR_UPGRADE.create();
    m.type = new Int16(type);
    return this.requestOnce(C_MONARCH_ATTR_UPGRADE.CMD, C_MONARCH_ATTR_UPGRADE.CMD, m);
  }

  reqCMonarchMilitaryUpgrade(): boolean {
    return this.requestOnce(C_MONARCH_MILITARY_UPGRADE.CMD, C_MONARCH_MILITARY_UPGRADE.CMD);
  }

  reqCMonarchUseFashion(id: number): boolean {
    const m = C_MONARCH_USE_FASHION.create();
    m.id = new Int16(id);
    return this.requestOnce(C_MONARCH_USE_FASHION.CMD, C_MONARCH_USE_FASHION.CMD, m);
  }

  reqCMonarchFashionUpgrade(id: number): boolean {
    const m = C_MONARCH_FASHION_UPGRADE.create();
    m.id = new Int16(id);
    return this.requestOnce(C_MONARCH_FASHION_UPGRADE.CMD, C_MONARCH_FASHION_UPGRADE.CMD, m);
  }

  reqCMonarchSealUpgrade(): boolean {
    return this.requestOnce(C_MONARCH_SEAL_UPGRADE.CMD, C_MONARCH_SEAL_UPGRADE.CMD);
  }

  reqCMonarchBookAddNum(num: number): boolean {
    const m = C_MONARCH_BOOK_ADD_NUM.create();
    m.num = new Int16(num);
    return this.requestOnce(C_MONARCH_BOOK_ADD_NUM.CMD, C_MONARCH_BOOK_ADD_NUM.CMD, m);
  }

  reqCMonarchTaskGetAward(taskId: number): boolean {
    const m = C_MONARCH_TASK_GET_AWARD.create();
    m.task_id = taskId;
    return this.requestOnce(C_MONARCH_TASK_GET_AWARD.CMD, C_MONARCH_TASK_GET_AWARD.CMD, m);
  }

  reqCMonarchActiveSkill(): boolean {
    return this.requestOnce(C_MONARCH_ACTIVE_SKILL.CMD, C_MONARCH_ACTIVE_SKILL.CMD);
  }

  /** Activates a suit or a dress: one of its activation item is used from the bag. */
  reqActivateByTid(tid: number): boolean {
    return BagController.instance.reqUscByTID(tid, MonarchDefine.ACTIVATE_NEED_NUM);
  }

  /** Wears dress parts (type = part type, value = dress id). */
  reqCMonarchSetDress(parts: ReadonlyArray<{ type: number; value: number }>): boolean {
    const m = C_MONARCH_SET_DRESS.create();
    m.part_list = parts.map((p) => Object.assign(AttrSocketVo.create(), { type: new Int16(p.type), value: p.value }));
    return this.requestOnce(C_MONARCH_SET_DRESS.CMD, C_MONARCH_SET_DRESS.CMD, m);
  }

  // ---- answers

  onPanel(msg: M_MONARCH_PANEL): void {
    MonarchModel.instance.updateMonarchInfo(msg);
    this.releaseOnce(C_MONARCH_ACTIVE_SKILL.CMD, true);
  }

  onAttrUpgrade(msg: M_MONARCH_ATTR_UPGRADE): void {
    if (msg.attr) MonarchModel.instance.setAttr(msg.attr);
    this.releaseOnce(C_MONARCH_ATTR_UPGRADE.CMD, true);
    this.dispatchEvent(GlobalEvents.MONARCH_ATTR_UPDATE);
    this.dispatchEvent(GlobalEvents.MONARCH_UPDATE_RED);
  }

  onMilitaryUpgrade(msg: M_MONARCH_MILITARY_UPGRADE): void {
    MonarchModel.instance.military_id = wireNum(msg.military_id);
    this.releaseOnce(C_MONARCH_MILITARY_UPGRADE.CMD, true);
    this.dispatchEvent(GlobalEvents.MONARCH_MILITARY_UPDATE);
    this.dispatchEvent(GlobalEvents.MONARCH_UPDATE_RED);
  }

  onPosUpdate(msg: M_MONARCH_POS_UPDATE): void {
    MonarchModel.instance.setPosList(wireList<unknown>(msg.pos_list));
    this.releaseOnce(C_MONARCH_ACTIVE_SKILL.CMD, true);
    this.dispatchEvent(GlobalEvents.MONARCH_UPDATE_RED);
  }

  onFashionPanel(msg: M_MONARCH_FASHION_PANEL): void {
    MonarchModel.instance.setFashionList(wireList<unknown>(msg.fashion_list) as MonarchFashionInfoSocketVo[], wireNum(msg.cur_id));
    this.dispatchEvent(GlobalEvents.MONARCH_FASHION_INFO);
  }

  onFashionUpgrade(msg: M_MONARCH_FASHION_UPGRADE): void {
    MonarchModel.instance.updateOneFashion(msg.fashion_list as MonarchFashionInfoSocketVo | undefined);
    this.releaseOnce(C_MONARCH_FASHION_UPGRADE.CMD, true);
    this.dispatchEvent(GlobalEvents.MONARCH_FASHION_UPDATE);
  }

  onActiveFashion(msg: M_MONARCH_ACTIVE_FASHION | M_MONARCH_ONE_FASHION): void {
    MonarchModel.instance.updateOneFashion(msg.fashion_list as MonarchFashionInfoSocketVo | undefined);
    this.dispatchEvent(GlobalEvents.MONARCH_FASHION_INFO);
  }

  onUseFashion(msg: M_MONARCH_USE_FASHION): void {
    MonarchModel.instance.cur_using_fashion_id = wireNum(msg.cur_id);
    this.releaseOnce(C_MONARCH_USE_FASHION.CMD, true);
    this.dispatchEvent(GlobalEvents.MONARCH_FASHION_CHANGE);
  }

  onSealPanel(msg: M_MONARCH_SEAL_PANEL): void {
    MonarchModel.instance.sealLevel = wireNum(msg.level);
  }

  onSealUpgrade(msg: M_MONARCH_SEAL_UPGRADE): void {
    MonarchModel.instance.sealLevel = wireNum(msg.level);
    this.releaseOnce(C_MONARCH_SEAL_UPGRADE.CMD, true);
    this.dispatchEvent(GlobalEvents.MONARCH_UPDATE_RED);
  }

  onBookAddNum(msg: M_MONARCH_BOOK_ADD_NUM): void {
    MonarchModel.instance.updateBookAddNum(wireNum(msg.book_num));
    this.releaseOnce(C_MONARCH_BOOK_ADD_NUM.CMD, true);
    this.dispatchEvent(GlobalEvents.MONARCH_BOOK_CHANGE);
  }

  onTaskUpdate(msg: M_MONARCH_TASK_UPDATE): void {
    MonarchModel.instance.mergeTask(wireList<unknown>(msg.task_list) as TaskCommonRecord[]);
    this.releaseOnce(C_MONARCH_TASK_GET_AWARD.CMD, true);
    this.dispatchEvent(GlobalEvents.MONARCH_UPDATE_TASK);
    this.dispatchEvent(GlobalEvents.MONARCH_UPDATE_RED);
  }

  onSkillUnlock(msg: M_MONARCH_SKILL_UNLOCK): void {
    UIManager.instance.openUIByName('MonarchGetSkillView', wireNum(msg.skill_id), wireList<unknown>(msg.item_list) as ItemSocketVo[], 0);
  }

  onDressPanel(msg: M_MONARCH_DRESS_PANEL): void {
    MonarchModel.instance.setDressPanel(wireList<unknown>(msg.part_list), wireList<unknown>(msg.active_list));
    this.releaseOnce(C_MONARCH_SET_DRESS.CMD, true);
    this.dispatchEvent(GlobalEvents.MONARCH_UPDATE_PART);
  }

  onActiveDress(msg: M_MONARCH_ACTIVE_DRESS_INFO): void {
    MonarchModel.instance.addActiveDress(wireNum(msg.dress_id));
    this.dispatchEvent(GlobalEvents.MONARCH_UPDATE_PART_ACTIVE_DRESS_ID_LIST);
  }

  /** A refused request: its tip, and its control unlocks. */
  onResult(msg: M_MONARCH_RESULT): void {
    const cmd = wireNum(msg.cmd);
    const code = wireNum(msg.code);
    if (!this.isRequestPending(cmd)) LogUtil.warn('[MonarchController] a refusal of no waiting request', cmd, code);
    TipsController.instance.showTips(MONARCH_REFUSE_TIPS[code] ?? '操作失败');
    this.releaseOnce(cmd, false);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.MONARCH_ATTR_UPDATE]: [];
    [GlobalEvents.MONARCH_BOOK_CHANGE]: [];
    [GlobalEvents.MONARCH_FASHION_CHANGE]: [];
    [GlobalEvents.MONARCH_FASHION_INFO]: [];
    [GlobalEvents.MONARCH_FASHION_UPDATE]: [];
    [GlobalEvents.MONARCH_MILITARY_UPDATE]: [];
    [GlobalEvents.MONARCH_UPDATE_PART]: [];
    [GlobalEvents.MONARCH_UPDATE_PART_ACTIVE_DRESS_ID_LIST]: [];
    [GlobalEvents.MONARCH_UPDATE_RED]: [];
    [GlobalEvents.MONARCH_UPDATE_TASK]: [];
    [MONARCH_REQUEST_END]: [e: { cmd: number; ok: boolean }];
  }
}
