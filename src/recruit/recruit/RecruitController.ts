import { AttributeDefine, BaseController, Int8, ConfigManager, GlobalEvents, LogUtil, GameDefine, Modules, LanguageUtil } from '../../core';
import { HeroModel, type HeroVo } from '../../hero/roster';
import { GuideController, GuideDefine } from '../../mainui/guide';
import {
  C_RECRUIT_HERO,
  C_RECRUIT_VIP_GET,
  M_NEW_GET_HERO_LIST,
  M_RECRUIT_HERO,
  M_RECRUIT_INFO,
  M_RECRUIT_VIP_INFO,
  M_SYS_NOTICE,
  M_YUNYING_RECRUIT_FUND_INFO,
} from '../../protocol';
import { LinkController } from '../../ui/link';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { RecruitDefine } from './RecruitDefine';
import { RecruitModel } from './RecruitModel';
import type { RecruitResultData } from './RecruitResultData';
import { DIAMOND_TID, diamondPrice, itemPrice } from './RecruitRules';

/** Seconds a draw (from its press, through the start animation, to its result) holds the draw buttons at most. */
export const RECRUIT_REQUEST_TIMEOUT = 15;
/** The once-only key of a draw: every draw button shares it. */
export const RECRUIT_DRAW_KEY = 'draw';
/** The once-only key of a privilege claim. */
const VIP_GET_KEY = 'vipGet';

const RECRUIT_GUIDES = ['CallHero', 'CallFiveStarHero', 'CallFiveStarHero_Ten'] as const;
const TEXT_DIAMOND_TIP = 11061;
const TEXT_DIAMOND_TIP_CHECK = 11062;

/**
 * Hero draws. A draw holds the draw lock from the accepted press, through the page's start animation and the
 * request, until its result: one lock for every draw button, so a second press (of the same or another button)
 * gets the toast and sends nothing. The lock is the once-only gate of the base controller: it is released on the
 * result, on a refusal notice naming the draw request, after `RECRUIT_REQUEST_TIMEOUT`, and on a disconnect or a
 * reconnect, so a refused or lost draw never blocks the draws after it.
 */
export class RecruitController extends BaseController {
  static get instance(): RecruitController {
    return Modules.instance.controller(RecruitController) ?? Modules.instance.createController(RecruitController)!;
  }

  protected override onceTimeoutSeconds = RECRUIT_REQUEST_TIMEOUT;

  getModel(): RecruitModel {
    return RecruitModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    LinkController.instance.registerLinkRoute(RecruitDefine.RECRUIT_ITEM_LINK_ID, { view: RecruitDefine.BASE_VIEW, args: () => [{ tabIndex: 0 }] });
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.onShopCoins, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_ALL, this.checkGodDevil, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_RECRUIT_INFO, this.onSCRecruitInfo, this);
    this.addSocketEventHandler(M_RECRUIT_HERO, this.onSCRecruitHero, this);
    this.addSocketEventHandler(M_NEW_GET_HERO_LIST, this.onSCNewGetHeroList, this);
    this.addSocketEventHandler(M_RECRUIT_VIP_INFO, this.onSCRecruitVipInfo, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
    this.addSocketEventHandler(M_YUNYING_RECRUIT_FUND_INFO, (m: M_YUNYING_RECRUIT_FUND_INFO) => this.getModel().parseRecruitFundData(m), this);
  }

  // ---- draws

  /**
   * The entry of the draw buttons. It settles the price: a free draw, a score draw and a draw whose items are held
   * go on at once; when the items run short and diamonds stand in for them, the player confirms the diamond price
   * first (unless the player chose not to be asked again today, stored under the size's tip key); a draw that
   * cannot be paid names the item that is short. It ends in `reqRecruit` with the same arguments.
   */
  reqRecruitHero(type: number, extractType: number, beforeSend?: (send: () => void) => void): void {
    const model = this.getModel();
    if (!model.getRecruitState() || this.isRequestPending(RECRUIT_DRAW_KEY)) {
      this.showPendingTip();
      return;
    }
    const go = (): void => this.reqRecruit(type, extractType, beforeSend);
    const row = model.getCostRow(type);
    const freeOne = extractType !== RecruitDefine.RECRUIT_EXTRACT_TEN && extractType !== RecruitDefine.RECRUIT_EXTRACT_FIFTY && model.getIsFree(type);
    if (!row || freeOne) return go();
    const items = itemPrice(row, extractType);
    if (items.num <= 0 || model.held(items.tid) >= items.num) return go();
    const diamonds = diamondPrice(row, extractType);
    if (diamonds.num <= 0 || model.held(DIAMOND_TID) < diamonds.num) {
      TipsController.instance.showNotEnoughTips(diamonds.num > 0 ? DIAMOND_TID : items.tid);
      return;
    }
    const name = GameDefine.itemNameOf.impl(items.tid);
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(TEXT_DIAMOND_TIP, name, diamonds.num),
      okCallBack: go,
      isShowCancel: true,
      isShowCheck: true,
      checkLabel: LanguageUtil.getLanguage(TEXT_DIAMOND_TIP_CHECK),
      checkName: RecruitController.tipKeyOf(extractType),
    });
  }

  /** The key of the player's choice about the diamond tip of a draw size. */
  static tipKeyOf(extractType: number): string {
    if (extractType === RecruitDefine.RECRUIT_EXTRACT_TEN) return RecruitDefine.RECRUIT_TEN_CALL_TIP_KEY;
    if (extractType === RecruitDefine.RECRUIT_EXTRACT_FIFTY) return RecruitDefine.RECRUIT_FIFTY_CALL_TIP_KEY;
    return RecruitDefine.RECRUIT_ONE_CALL_TIP_KEY;
  }

  /**
   * One draw: refused with the toast while another holds the draw lock. Else the lock is taken now, and the send
   * step (sent once) goes at once for a score draw or without `beforeSend`, else when `beforeSend` runs it after
   * its animation. A lock released meanwhile (time-out, disconnect) sends nothing.
   */
  reqRecruit(type: number, extractType: number, beforeSend?: (send: () => void) => void): void {
    const model = this.getModel();
    if (!model.getRecruitState() || this.isRequestPending(RECRUIT_DRAW_KEY)) {
      this.showPendingTip();
      return;
    }
    this.onceGate().send(RECRUIT_DRAW_KEY, () => true);
    model.setRecruitState(false);
    let sent = false;
    const send = (): void => {
      if (sent) return;
      sent = true;
      if (!this.isRequestPending(RECRUIT_DRAW_KEY)) {
        LogUtil.log('[Recruit] the draw lock was released before the start animation ended; nothing sent');
        return;
      }
      const msg = C_RECRUIT_HERO.create();
      msg.type = new Int8(type);
      msg.extract_type = new Int8(extractType);
      model.clearNewGetHeroTids();
      if (!this.sendSocketCmd(C_RECRUIT_HERO.CMD, msg)) {
        this.releaseOnce(RECRUIT_DRAW_KEY);
        return;
      }
      if (RECRUIT_GUIDES.some((g) => this.isGuide(g))) GuideController.instance.saveGuideFinish();
    };
    if (type === RecruitDefine.RECRUIT_TYPE_SCORE || !beforeSend) send();
    else beforeSend(send);
  }

  private showPendingTip(): void {
    TipsController.instance.showTips(LanguageUtil.getLanguage(RecruitDefine.TEXT_DRAW_PENDING));
  }

  /** Whether a draw holds the draw lock (pressed and not yet answered). */
  isDrawPending(): boolean {
    return this.isRequestPending(RECRUIT_DRAW_KEY);
  }

  protected override onOnceReleased(key: string): void {
    if (key === RECRUIT_DRAW_KEY) this.getModel().setRecruitState(true);
  }

  onSCRecruitInfo(m: M_RECRUIT_INFO): void {
    this.getModel().parseRecruitServerData(m);
  }

  onSCNewGetHeroList(m: M_NEW_GET_HERO_LIST): void {
    this.getModel().newGetHeroTids = [...(m.tid_list ?? [])].map(Number);
  }

  onSCRecruitVipInfo(m: M_RECRUIT_VIP_INFO): void {
    this.releaseOnce(VIP_GET_KEY, true);
    this.getModel().parseRecruitVipData(m);
  }

  /** A server notice answering a draw or a claim refuses it: the lock is released. */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = Number(m.cmd ?? 0);
    if (cmd === C_RECRUIT_HERO.CMD) this.releaseOnce(RECRUIT_DRAW_KEY, true);
    else if (cmd === C_RECRUIT_VIP_GET.CMD) this.releaseOnce(VIP_GET_KEY, true);
  }

  onSCRecruitHero(m: M_RECRUIT_HERO): void {
    const model = this.getModel();
    const type = Number(m.type?.value ?? 0);
    const heroes = [...(m.hero_list ?? [])];
    const data: RecruitResultData = {
      type,
      heroList: heroes,
      dataList: heroes,
      rareList: [],
      itemList: [...(m.item ?? [])],
      itemType: m.level?.[0]?.value ?? 1,
      // a draw's result plays its cards; other openers (activity draws) may ask for the cards face up at once
      directShow: false,
    };
    const param = RecruitDefine.SCORE_PARAM_BY_TYPE[type];
    const perHero = param === undefined ? 0 : Number(ConfigManager.instance.getSystemParam(param)) || 0;
    if (perHero !== 0) model.addScore(perHero * heroes.length);

    const fiveStarGuide = this.isGuide('CallFiveStarHero');
    for (const h of heroes) {
      const vo = RecruitController.heroOf(h.type?.toString() ?? '', Number(h.value ?? 0));
      if (!vo) continue;
      if (vo.getIsRare() || (vo.getStar() >= 5 && !model.getSkipState()) || fiveStarGuide) data.rareList.push(vo);
    }

    const route = (): void => {
      const view = RecruitDefine.resultViewOf(heroes.length);
      if (UIManager.instance.getIsOpenUIByName(view)) this.dispatchEvent(GlobalEvents.RECRUIT_REWARD_UPDATE, data);
      else UIManager.instance.openUIByName(view, data);
    };
    if ((data.rareList.length > 0 && !this.isGuide('ClickStable')) || fiveStarGuide) {
      if (data.rareList.length > 0 && !fiveStarGuide) data.callBack = route;
      data.directShow = false;
      this.closeRecruitAwardView();
      UIManager.instance.openUIByName(RecruitDefine.HERO_SHOW_VIEW, data);
    } else {
      route();
    }
    this.dispatchEvent(GlobalEvents.RECRUIT_RESULT_BACK, data);
    this.releaseOnce(RECRUIT_DRAW_KEY, true);
    model.setRecruitState(true);
  }

  /** The owned hero of a drawn entry: by its id, else the first of its template. */
  static heroOf(id: string, tid: number): HeroVo | undefined {
    const heroModel = HeroModel.instance;
    return (id !== '' ? heroModel.getHeroById(id) : undefined) ?? heroModel.getHeroVoListByTid(tid)[0];
  }

  // ---- privilege

  /** Claims the daily (1) or the free (2) award of a privilege type, once until the answer. */
  reqRecruitVipGet(getType: number, vipType = 0): boolean {
    const msg = C_RECRUIT_VIP_GET.create();
    msg.type = new Int8(getType);
    msg.vip_type = new Int8(vipType);
    return this.requestOnce(VIP_GET_KEY, C_RECRUIT_VIP_GET.CMD, msg);
  }

  isVipGetPending(): boolean {
    return this.isRequestPending(VIP_GET_KEY);
  }

  // ---- global events

  private onBagUpdate(payload: { updateList?: Map<number, { tid: number }> } | undefined): void {
    const list = payload?.updateList;
    if (!list) return;
    for (const e of list.values()) {
      if (e.tid === RecruitDefine.Advanced_Id) {
        this.dispatchEvent(GlobalEvents.RECRUIT_DATA_UPDATE);
        return;
      }
    }
  }

  private onShopCoins(key: unknown): void {
    if (Number(key) === AttributeDefine.KEY_PLAYER_SUBLIMATION_INTEGRAL) this.checkGodDevil();
  }

  private checkGodDevil(): void {
    if (HeroModel.instance.getHeroChangeGodDevilRedState()) this.dispatchEvent(GlobalEvents.UPDATE_HERO_CHANGE_GOD_DEVIL);
  }

  // ---- view openers

  /** Closes the result views and opens the recruit host on a tab with a draw type preselected. */
  openRecruitView(tabIndex = 0, type: number = RecruitDefine.RECRUIT_TYPE_ADVANCE): void {
    this.closeRecruitAwardView();
    UIManager.instance.openUIByName(RecruitDefine.BASE_VIEW, { tabIndex, type });
  }

  closeRecruitView(): void {
    UIManager.instance.closeUIByName(RecruitDefine.BASE_VIEW);
  }

  openRecruitVipView(type = 0): void {
    UIManager.instance.openUIByName(RecruitDefine.VIP_VIEW, { type });
  }

  openRecruitScoreView(): void {
    UIManager.instance.openUIByName(RecruitDefine.SCORE_VIEW);
  }

  closeRecruitAwardView(): void {
    for (const v of RecruitDefine.RESULT_VIEWS) UIManager.instance.closeUIByName(v);
  }

  private isGuide(name: (typeof RECRUIT_GUIDES)[number] | 'ClickStable'): boolean {
    return GuideController.instance.isGuiding(GuideDefine.GuideId[name]);
  }

  override disconnect(): void {
    this.releaseAllOnce();
  }

  override reconnect(): void {
    this.releaseAllOnce();
  }

  override reset(): void {
    this.forgetOnce();
    this.getModel().resetData();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.RECRUIT_DATA_UPDATE]: [];
    [GlobalEvents.RECRUIT_RESULT_BACK]: [data: RecruitResultData];
    [GlobalEvents.RECRUIT_REWARD_UPDATE]: [data: RecruitResultData];
    [GlobalEvents.UPDATE_HERO_CHANGE_GOD_DEVIL]: [];
  }
}
