import { Port, BaseController, Int16, Int64, GlobalEvents, LogUtil, Modules, LanguageUtil, wireNum } from '../../core';
import { BagModel } from '../../player/bag/BagModel';
import { FriendModel } from '../../social/friend/FriendModel';
import {
  C_HOME_FRIEND_PANEL, C_HOME_GIFT_CLAIM, C_HOME_GIFT_PANEL, C_HOME_GIFT_SEND, C_HOME_ILLUSTRATION_PANEL, C_HOME_LEVEL_UP, C_HOME_LIKE,
  C_HOME_PANEL, C_HOME_SET_COMPONENT, C_HOME_TARGET_AWARD, C_HOME_VISIT, C_HOME_VISIT_LOG, M_HOME_FRIEND_PANEL, M_HOME_GIFT_CLAIM,
  M_HOME_GIFT_PANEL, M_HOME_GIFT_SEND, M_HOME_ILLUSTRATION_PANEL, M_HOME_LEVEL_UP, M_HOME_LIKE, M_HOME_PANEL, M_HOME_SET_COMPONENT,
  M_HOME_TARGET_AWARD, M_HOME_VISIT, M_HOME_VISIT_LOG, M_SYS_NOTICE,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { HOME_SHOW_STATE, HomeDefine, MAIN_SCREEN_VIEWS } from './HomeDefine';
import { HomeModel } from './HomeModel';

/** Seconds a home request waits for its answer before its control unlocks. */
export const HOME_REQUEST_TIMEOUT = 10;

/** Texts of the home's answers. */
export const HOME_TEXT = {
  SET_OK: 93030, LEVEL_OK: 93031, POINTS_SHORT: 93032, LIKE_OK: 93050, LIKES_USED: 93051, GIFT_SENT: 93052, CLAIMED: 93055,
  VISIT_REFUSED: 93061,
} as const;

/** What the city offers the home screens: showing a placement, a preview, and the end of the home's focus. */
export interface HomeCityDisplay {
  applyHomeComponentDisplay(ids: readonly number[]): void;
  previewHomeComponent(id: number): void;
  focusHomeCancel(): void;
}

/** The request a server notice may refuse (their answers have no result field). */
const NOTICE_REFUSABLE = new Set<number>([C_HOME_VISIT.CMD, C_HOME_PANEL.CMD, C_HOME_FRIEND_PANEL.CMD, C_HOME_VISIT_LOG.CMD,
  C_HOME_ILLUSTRATION_PANEL.CMD, C_HOME_GIFT_PANEL.CMD, C_HOME_SET_COMPONENT.CMD, C_HOME_LEVEL_UP.CMD, C_HOME_LIKE.CMD,
  C_HOME_TARGET_AWARD.CMD, C_HOME_GIFT_SEND.CMD, C_HOME_GIFT_CLAIM.CMD]);

/** A 64-bit player id from its decimal text; nothing for text that is not one. */
function playerIdOf(text: string): Int64 | null {
  return /^\d{1,19}$/.test(String(text)) ? Int64.parseInt64(String(text)) : null;
}

/**
 * Home decoration requests and answers. A request that changes the home or pays (placing, level-up, like, target
 * award, sending or claiming a gift) is sent once: it stays locked until its answer, a refusal, 10 s or a
 * disconnect. It also hides the main screen around the home screen and joins the home screens to the city.
 */
export class HomeController extends BaseController {
  static get instance(): HomeController {
    return Modules.instance.controller(HomeController) ?? Modules.instance.createController(HomeController)!;
  }

  /** The city page, while it is built (the city view fills it and puts it back when destroyed). */
  static readonly city = new Port<HomeCityDisplay | null>('HomeController.city', null, null);

  protected override onceTimeoutSeconds = HOME_REQUEST_TIMEOUT;
  private _hiddenMainViews: string[] = [];

  /** An unlocked request (answer, refusal, time-out, closed socket) lets the home pages redraw their red dots. */
  protected override onOnceReleased(): void {
    this.dispatchEvent(GlobalEvents.HOME_RED_DOT_UPDATE);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HOME_PANEL, (m: M_HOME_PANEL) => HomeModel.instance.onHomePanel(m), this);
    this.addSocketEventHandler(M_HOME_SET_COMPONENT, this.onSetAnswer, this);
    this.addSocketEventHandler(M_HOME_LEVEL_UP, this.onLevelUpAnswer, this);
    this.addSocketEventHandler(M_HOME_FRIEND_PANEL, this.onFriendPanel, this);
    this.addSocketEventHandler(M_HOME_VISIT, this.onVisitAnswer, this);
    this.addSocketEventHandler(M_HOME_LIKE, this.onLikeAnswer, this);
    this.addSocketEventHandler(M_HOME_VISIT_LOG, (m: M_HOME_VISIT_LOG) => HomeModel.instance.onVisitLog(m), this);
    this.addSocketEventHandler(M_HOME_ILLUSTRATION_PANEL, (m: M_HOME_ILLUSTRATION_PANEL) => HomeModel.instance.onIllustrationPanel(m), this);
    this.addSocketEventHandler(M_HOME_TARGET_AWARD, this.onTargetAwardAnswer, this);
    this.addSocketEventHandler(M_HOME_GIFT_PANEL, (m: M_HOME_GIFT_PANEL) => HomeModel.instance.onGiftPanel(m), this);
    this.addSocketEventHandler(M_HOME_GIFT_SEND, this.onGiftSendAnswer, this);
    this.addSocketEventHandler(M_HOME_GIFT_CLAIM, this.onGiftClaimAnswer, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSysNotice, this);
  }

  override reset(): void {
    this.releaseAllOnce();
    this._hiddenMainViews = [];
  }

  // ---- requests

  private endCmd(cmd: number): void {
    this.releaseOnceWhere((key) => key === String(cmd) || key.startsWith(`${cmd}:`));
  }

  reqHomePanel(): boolean {
    return this.sendSocketCmd(C_HOME_PANEL.CMD, C_HOME_PANEL.create());
  }

  /** Places components: the whole placement. */
  reqSetComponents(ids: readonly number[]): boolean {
    const msg = C_HOME_SET_COMPONENT.create();
    msg.set_component_list = ids.map((id) => Number(id)).filter((id) => Number.isInteger(id) && id > 0 && id < 32768).map((id) => new Int16(id));
    return this.requestOnce(String(C_HOME_SET_COMPONENT.CMD), C_HOME_SET_COMPONENT.CMD, msg);
  }

  /** Places one component in place of the one of its type. */
  reqSetComponent(id: number): boolean {
    const m = HomeModel.instance;
    const type = m.getHomeAdornmentComponentCfg(id)?.type ?? 0;
    if (type <= 0 || !m.getComponentVo(id)?.getOwned()) return false;
    const keep = m.getHomeSetComponentList().filter((other) => (m.getHomeAdornmentComponentCfg(other)?.type ?? 0) !== type);
    return this.reqSetComponents([...keep, id]);
  }

  /** Raises the home a level; refused at once (with its tip) when the points fall short. */
  reqLevelUp(): boolean {
    const m = HomeModel.instance;
    const need = m.getNextLevelNeedPoints(m.getCurLevel());
    if (need <= 0 || m.getPoints() < need) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(need <= 0 ? 93060 : HOME_TEXT.POINTS_SHORT));
      return false;
    }
    return this.requestOnce(String(C_HOME_LEVEL_UP.CMD), C_HOME_LEVEL_UP.CMD, C_HOME_LEVEL_UP.create());
  }

  reqFriendPanel(): boolean {
    return this.sendSocketCmd(C_HOME_FRIEND_PANEL.CMD, C_HOME_FRIEND_PANEL.create());
  }

  /** Asks for a friend's home (friend's player id as text). */
  reqHomeVisit(friendId: string): boolean {
    const id = playerIdOf(friendId);
    if (!id) {
      LogUtil.warn('[HomeController] not a player id, no visit', friendId);
      return false;
    }
    const msg = C_HOME_VISIT.create();
    msg.friend_id = id;
    return this.requestOnce(`${C_HOME_VISIT.CMD}:${friendId}`, C_HOME_VISIT.CMD, msg);
  }

  /** Likes the visited friend's home. */
  reqHomeLike(friendId: string): boolean {
    const id = playerIdOf(friendId);
    if (!id) return false;
    const msg = C_HOME_LIKE.create();
    msg.friend_id = id;
    return this.requestOnce(String(C_HOME_LIKE.CMD), C_HOME_LIKE.CMD, msg);
  }

  reqVisitLog(): boolean {
    return this.sendSocketCmd(C_HOME_VISIT_LOG.CMD, C_HOME_VISIT_LOG.create());
  }

  reqIllustrationPanel(): boolean {
    return this.sendSocketCmd(C_HOME_ILLUSTRATION_PANEL.CMD, C_HOME_ILLUSTRATION_PANEL.create());
  }

  reqTargetAward(index: number): boolean {
    const msg = C_HOME_TARGET_AWARD.create();
    msg.index = index;
    return this.requestOnce(`${C_HOME_TARGET_AWARD.CMD}:${index}`, C_HOME_TARGET_AWARD.CMD, msg);
  }

  reqGiftPanel(): boolean {
    return this.sendSocketCmd(C_HOME_GIFT_PANEL.CMD, C_HOME_GIFT_PANEL.create());
  }

  /** Sends a gift to a friend: one gift item; a shortfall shows its tip and sends nothing. */
  reqGiftSend(friendId: string): boolean {
    const id = playerIdOf(friendId);
    if (!id) return false;
    const enough = BagModel.instance.getCostEnough([[HomeDefine.HOME_GIFT_COST_ITEM_ID, 1]]);
    if (!enough.isEnough) {
      TipsController.instance.showNotEnoughTips(enough.notEnoughTid);
      return false;
    }
    const msg = C_HOME_GIFT_SEND.create();
    msg.friend_id = id;
    return this.requestOnce(String(C_HOME_GIFT_SEND.CMD), C_HOME_GIFT_SEND.CMD, msg);
  }

  /** Claims a gift of that sender. */
  reqGiftClaim(senderId: string): boolean {
    const id = playerIdOf(senderId);
    if (!id) return false;
    const msg = C_HOME_GIFT_CLAIM.create();
    msg.send_id = id;
    return this.requestOnce(`${C_HOME_GIFT_CLAIM.CMD}:${senderId}`, C_HOME_GIFT_CLAIM.CMD, msg);
  }

  // ---- answers

  private onSetAnswer(msg: M_HOME_SET_COMPONENT): void {
    this.endCmd(C_HOME_SET_COMPONENT.CMD);
    const ok = wireNum(msg.result) === 0;
    if (ok) TipsController.instance.showTips(LanguageUtil.getLanguage(HOME_TEXT.SET_OK));
    else TipsController.instance.showTips('装扮失败');
    this.dispatchEvent(HomeDefine.EventSetResult, ok);
  }

  private onLevelUpAnswer(msg: M_HOME_LEVEL_UP): void {
    this.endCmd(C_HOME_LEVEL_UP.CMD);
    const ok = wireNum(msg.result) === 0;
    TipsController.instance.showTips(ok ? LanguageUtil.getLanguage(HOME_TEXT.LEVEL_OK) : LanguageUtil.getLanguage(HOME_TEXT.POINTS_SHORT));
    if (ok) this.dispatchEvent(HomeDefine.EventLevelUpdate, wireNum(msg.level));
  }

  /** The friend page; its friends also join the friend list, which the page's cells look up. */
  private onFriendPanel(msg: M_HOME_FRIEND_PANEL): void {
    const m = HomeModel.instance;
    FriendModel.instance.mergeFriends(m.parseFriendList(msg.friend_list));
    m.onFriendPanel(msg);
  }

  private onVisitAnswer(msg: M_HOME_VISIT): void {
    this.endCmd(C_HOME_VISIT.CMD);
    HomeModel.instance.onVisit(msg);
    HomeController.city.impl?.applyHomeComponentDisplay(HomeModel.instance.getVisitData()?.componentList ?? []);
    UIManager.instance.openUIByName('HomeVisitView');
  }

  private onLikeAnswer(msg: M_HOME_LIKE): void {
    this.endCmd(C_HOME_LIKE.CMD);
    const ok = wireNum(msg.result) === 0;
    TipsController.instance.showTips(LanguageUtil.getLanguage(ok ? HOME_TEXT.LIKE_OK : HOME_TEXT.LIKES_USED));
    HomeModel.instance.onLike(msg);
  }

  private onTargetAwardAnswer(msg: M_HOME_TARGET_AWARD): void {
    this.endCmd(C_HOME_TARGET_AWARD.CMD);
    const ok = wireNum(msg.result) === 0;
    if (!ok) TipsController.instance.showTips('奖励暂不可领取');
    this.dispatchEvent(HomeDefine.EventTargetAwardResult, { index: wireNum(msg.index), ok });
  }

  private onGiftSendAnswer(msg: M_HOME_GIFT_SEND): void {
    this.endCmd(C_HOME_GIFT_SEND.CMD);
    const ok = wireNum(msg.result) === 0;
    TipsController.instance.showTips(ok ? LanguageUtil.getLanguage(HOME_TEXT.GIFT_SENT) : '赠送失败');
    if (ok) UIManager.instance.closeUIByName('HomeGiftSendView');
  }

  private onGiftClaimAnswer(msg: M_HOME_GIFT_CLAIM): void {
    this.endCmd(C_HOME_GIFT_CLAIM.CMD);
    const ok = wireNum(msg.result) === 0;
    if (!ok) TipsController.instance.showTips('礼物已领取或不存在');
    else UIManager.instance.closeUIByName('HomeGiftGetView');
  }

  /** A server notice naming a home request refuses it: its tip, and its control unlocks. */
  private onSysNotice(msg: M_SYS_NOTICE): void {
    const cmd = Number(msg.cmd ?? 0);
    if (!NOTICE_REFUSABLE.has(cmd)) return;
    this.endCmd(cmd);
    const lan = Number(msg.lan_id ?? 0);
    const text = lan > 0 ? LanguageUtil.getLanguage(lan) : String(msg.content ?? '');
    if (text) TipsController.instance.showTips(text);
  }

  // ---- the home screens and the city

  /** Hides the main screen's bars around the home screen. */
  hideMainui(): void {
    const ui = UIManager.instance;
    for (const name of MAIN_SCREEN_VIEWS) {
      const node = ui.getOpenedUIByName(name)?.uiNode;
      if (node?.active) {
        node.active = false;
        if (!this._hiddenMainViews.includes(name)) this._hiddenMainViews.push(name);
      }
    }
    HomeModel.instance.setShowState(HOME_SHOW_STATE.EDIT);
  }

  /** Shows the bars the home screen hid, and the city its own home again. */
  showMainui(): void {
    const ui = UIManager.instance;
    for (const name of this._hiddenMainViews) {
      const node = ui.getOpenedUIByName(name)?.uiNode;
      if (node) node.active = true;
    }
    this._hiddenMainViews = [];
    HomeModel.instance.setShowState(HOME_SHOW_STATE.NORMAL);
    HomeController.city.impl?.applyHomeComponentDisplay(HomeModel.instance.getHomeSetComponentList());
  }

  focusHomeCancel(): void {
    HomeController.city.impl?.focusHomeCancel();
  }

  /** Shows a placement on the city while the editor is open. */
  applyEditHomeView(ids: readonly number[]): void {
    HomeController.city.impl?.applyHomeComponentDisplay(ids);
  }

  /** Shows one component as a preview: on the city, and in its preview dialog. */
  openHomePreviewView(id: number): void {
    HomeController.city.impl?.previewHomeComponent(id);
    UIManager.instance.openUIByName('HomePreviewView', { componentId: Number(id) || 0 });
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [HomeDefine.EventLevelUpdate]: [level: number];
    [HomeDefine.EventSetResult]: [ok: boolean];
    [HomeDefine.EventTargetAwardResult]: [value: { index: number; ok: boolean }];
  }
}
