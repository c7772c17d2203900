import { localStorage } from '../../../engine';
import { ActivityRequestController } from './ActivityRequestController';
import type { OnceRequests } from '../../../core/net';
import { Int16, Int64, Int8, wireInt, wireNum, GameData, GlobalEvents, LogUtil, Modules, LanguageUtil, TimeUtil, TimerManager, type TimerVo, type KeyValueVo } from '../../../core';
import { UIViewopenQueueHelper, UIManager, type UIItem } from '../../../ui';
import { LoginModel } from '../../../platform/login';
import { PlatformUtil, SDKModel } from '../../../platform';
import {
  M_YUNYING_COMMON_GIFT_PANEL, Attr64SocketVo, C_ACTIVATION_CODE_EXCHANGE, C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_HIT, C_YUNYING_ACTIVITY_INFO, C_YUNYING_BD_HERO_AWARD_DETAIL, C_YUNYING_BD_HERO_NEXT_ROUND, C_YUNYING_BLUNT_RANK_INFO, C_YUNYING_BYTEDANCE_LOGIN_MODE, C_YUNYING_COMMON_GIFT_PANEL, C_YUNYING_COMMON_TASK_GET, C_YUNYING_COMMON_TASK_PANEL, C_YUNYING_EXCHANGE, C_YUNYING_EXCHANGE_PANEL, C_YUNYING_FHLT_INTEGRAL, C_YUNYING_GET_PROGRESS_TARGET, C_YUNYING_HERO_CHIP_EXCHANGE, C_YUNYING_JILI_RAFFLE_PARTICIPANTS, C_YUNYING_JXSH_TREASURE_DRAW, C_YUNYING_PROGRESS_TARGET_INFO, C_YUNYING_RANK_PREVIEW_AWARD, C_YUNYING_START_INFO, C_YUNYING_STARS_SHINING_FINAL_GET, C_YUNYING_TUTENG_TREASURE_DRAW, C_YUNYING_XUANHU_EXCHANGE, C_YUNYING_XUANHU_EXCHANGE_REMIND, M_ACTIVATION_CODE_EXCHANGE, M_YUNYING_ACTIVITY_DELETE, M_YUNYING_ACTIVITY_LIST, M_YUNYING_COMMON_TASK_PANEL, M_YUNYING_COMMON_TASK_UPDATE, M_YUNYING_COMMON_TOKEN_PANEL, C_YUNYING_SEVEN_DAY_GIFT_HIT, C_YUNYING_TWELVE_BOOKS_BUY, C_YUNYING_TWELVE_BOOKS_TARGET_GET, C_YUNYING_TWELVE_BOOKS_TASK_GET, C_YUNYING_WUSHENG_BUY, M_YUNYING_TWELVE_BOOKS_PANEL, M_YUNYING_WUSHENG_PANEL, M_YUNYING_XUANHU_EXCHANGE_PANEL,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { LinkId } from '../../../ui/link';
import { EXuanHuExchangeType, ACTIVITY_FUNC_ID, ACTIVITY_ID, ACTIVITY_TYPE, EBytedanceLoginMode, ActivityModel, HostRewardModel, ActivityServices, OperationsServices, RuiXueTaskVo, type TargetAwardInfoVo, type ActivityProgressVo } from '../..';
import { C_YUNYING_STARS_SHINING_DAY_GET, type ItemSocketVo, type M_AWARD_ITEM_LIST } from '../../../protocol';
import { toItems } from './OperationsPanels';
import { ActivityThousandDrawModel } from '../../draw/thousand';
import type { XiChuBaWangParticipant } from './XiChuBaWangParticipant';
import type {
  BdHeroRound, GuildFundPanel, HeroChipPage, MytxInfo, OnlyOnceGift, RafflePlayer, SkillDrawPanel, StarShiningPanel, SwjjGift, WeekExchange, WuShengPayGift,
} from './OperationsPanels';
import type { M_YUNYING_FHLT_INTEGRAL, M_YUNYING_FHLT_PANEL, PreviewAwardDataSocketVo } from '../../../protocol';


/** Text ids of the operations handlers. */
export const OPERATIONS_TEXT = { GuildFundTitle: 20105, GuildFundLine: 20111, GuildFundEmpty: 20112, TreasureReset: 35027 } as const;
/** The views and pages the operations handlers open or drive. */
export const OPERATIONS_VIEW = {
  HeroShow: 'RecruitHeroShowView',
  RecruitOne: 'RecruitOneResultView',
  RecruitTen: 'RecruitTenResultView',
  XuanHuOne: 'XuanHuDrawResultOneView',
  XuanHuTen: 'XuanHuDrawResultTenView',
  SkillResearchSucc: 'SkillResearchDrawSuccView',
  JxshTreasure: 'JinXiuShanHeTreasureView',
  SingleMaster: 'ActivityMasterSingleView',
  YuanDanQingDian: 'YuanDanQingDianTreasureView',
  RenJun: 'RenJunDrawView',
  BeautyTower: 'ActivityPageType86',
} as const;


/** Seconds a redemption waits for its answer. */
export const GIFT_CODE_TIMEOUT = 10;
/** What the player is told of a redemption's answer. */
export const GIFT_CODE_TIPS: Readonly<Record<number, string>> = {
  0: '兑换成功',
  1: '兑换码无效',
  2: '兑换码已使用',
  3: '兑换码已过期',
};

/** Text ids the openers show. */
export const ACTIVITY_TEXT = {
  Ended: 16232,
  GiftOffer: 9252,
  GiftOfferOk: 166,
  GiftOfferCancel: 640,
  RankNotice1: 18812,
  RankNotice2: 18813,
  RankNoticeTitle: 18860,
  ExchangeUsedUp: 22435,
  ExchangeNoFragments: 22347,
  NoWish: 35024,
  NotEnough: 5543,
} as const;

/** The views the openers open by name. */
export const ACTIVITY_VIEW = {
  Master: 'ActivityViewMaster',
  QianJiPoZhen: 'ActivityQianJiPoZhenView',
  Type3003: 'ActivityType3003MasterView',
  Type3010: 'ActivityType3010MasterView',
  DailyMustBuy: 'DayMustBuyView',
  DailyCharge: 'DayFirstChargeBaseView',
  TimeLimitGift: 'ActivityTimeLimitMastView',
  ForeverGift: 'ActivityOPGiftView',
  CommonGiftShop: 'ActivityCommonGiftShopView',
  RankNotice: 'NewServerRankNoticeView',
} as const;

/** Seconds between two checks of the new-server rank notice while a fight holds the pop-ups. */
const RANK_NOTICE_RETRY_S = 2;


/** Launch scenes of the Douyin and Bilibili hosts that mark an entry from the side bar or from the desktop icon. */
const SIDEBAR_SCENES = new Set(['021001', '021036', '101001', '101036']);
const DESKTOP_SCENES = new Set(['021020', '10002', '101020', '181020', '141020', '991020']);

/** The entry mode of a launch scene. */
export function loginModeOfScene(scene: unknown): EBytedanceLoginMode {
  const s = scene === null || scene === undefined ? '' : String(scene);
  if (SIDEBAR_SCENES.has(s)) return EBytedanceLoginMode.Sidebar;
  if (DESKTOP_SCENES.has(s)) return EBytedanceLoginMode.Desktop;
  return EBytedanceLoginMode.Normal;
}



/**
 * The operations controller: the single way to open an operations activity (by type or id, to the master that
 * hosts it), the requests every activity page sends (panels, claims, draws, exchanges, seen marks), the
 * activity list and task panels it hands to `ActivityModel`, the gift offers after gift pushes, the daily
 * new-server rank notice, the host entry mode, and the gift-code redemption.
 */
/** Told when the answer of a XuanHu exchange shows none made (the server refused it). */
export const XUANHU_EXCHANGE_REFUSED = '兑换未成功';

export class ActivityController extends ActivityRequestController {
  static get instance(): ActivityController {
    return Modules.instance.controller(ActivityController) ?? Modules.instance.createController(ActivityController)!;
  }

  private _codePending: TimerVo | null = null;
  /** Whether the first activity list of this login arrived (the first replaces, later ones merge). */
  private _listReceived = false;

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_ACTIVATION_CODE_EXCHANGE, this.onActivationCodeExchange, this);
    this.addSocketEventHandler(M_YUNYING_ACTIVITY_LIST, this.onActivityList, this);
    this.addSocketEventHandler(M_YUNYING_ACTIVITY_DELETE, this.onActivityDelete, this);
    this.addSocketEventHandler(M_YUNYING_COMMON_TASK_PANEL, this.onCommonTaskPanel, this);
    this.addSocketEventHandler(M_YUNYING_COMMON_TASK_UPDATE, this.onCommonTaskUpdate, this);
    this.addSocketEventHandler(M_YUNYING_COMMON_TOKEN_PANEL, this.onCommonTokenPanel, this);
    this.addRemainingSocketHandlers();
    this.addSocketEventHandler(M_YUNYING_COMMON_GIFT_PANEL, this.onSCCommonGiftPanel, this);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.release, this);
    this.addGlobalEventHandler(GlobalEvents.MainUI_Activity_Update_Red, this.onActivityInfoUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.GuideStart, this.onGuideStart, this);
    this.addGlobalEventHandler(GlobalEvents.EVERYDAY_RESET_NOTICE, this.resetDayNotice, this);
    this.addGlobalEventHandler(GlobalEvents.GrowthFundAwardStateUpdate, this.onGrowthFundAwardStateUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.AfterOpenMainUICityWithLogin, this.onOpenMainCity, this);
    this.addGlobalEventHandler(GlobalEvents.EnterGameScene, this.onEnterGameScene, this);
    this.addGlobalEventHandler(GlobalEvents.MINI_PROGRAME_ON_SHOW, this.onMiniProgramOnShow, this);
  }

  override gameStartCallBack(): void {
    super.gameStartCallBack();
    // a new login (or a reconnect login) gets its list anew: the first one replaces the map
    this._listReceived = false;
    // the answers of the connection before are not coming
    this.xuanHuPanelAsks = 0;
    this.xuanHuExchanging = null;
    this.reqActivityInfo(ACTIVITY_ID.FirstCharge);
    this.reqActivityInfo(ACTIVITY_ID.HongTuZhiYe);
    SDKModel.instance.checkBytedanceSupportSidebarLogin((ok) => {
      LogUtil.log('ActivityController.gameStartCallBack, isSupportSidebar:' + String(ok));
      ActivityModel.instance.byteLoginSupportSidebar = !!ok;
      this.notifiServerBytedanceLoginMode();
    });
    this.sendSocketCmd(C_YUNYING_START_INFO.CMD, C_YUNYING_START_INFO.create());
  }

  // =====================================================================================================
  // The activity list and the task panels
  // =====================================================================================================

  onActivityList(msg: M_YUNYING_ACTIVITY_LIST): void {
    const list = msg.list ?? [];
    if (!this._listReceived) {
      this._listReceived = true;
      ActivityModel.instance.activityList(list);
    } else {
      ActivityModel.instance.activityUpdate(list);
    }
    // after login and after a reconnect: a watched ad's award whose claim was lost is sent again
    HostRewardModel.instance.processPendingRewards();
  }

  onActivityDelete(msg: M_YUNYING_ACTIVITY_DELETE): void {
    ActivityModel.instance.activityDelete((msg.list ?? []).map((v) => wireNum(v)));
  }

  onCommonTaskPanel(msg: M_YUNYING_COMMON_TASK_PANEL): void {
    ActivityModel.instance.parseCommonTaskPanel(msg);
    this.answered(wireNum(msg.act_id));
  }

  onCommonTaskUpdate(msg: M_YUNYING_COMMON_TASK_UPDATE): void {
    ActivityModel.instance.parseCommonTaskUpdate(msg);
    this.answered(wireNum(msg.id));
  }

  onCommonTokenPanel(msg: M_YUNYING_COMMON_TOKEN_PANEL): void {
    ActivityModel.instance.parseCommonTokenPanel(msg);
    this.answered(wireNum(msg.act_id));
  }

  /** An activity's panel came: its claim waiting for an answer unlocks. */
  answered(actId: number): void {
    this.releaseOnce(ActivityController.claimKey(actId), true);
  }

  /** The once-only key of an activity's claims and draws. */
  static claimKey(actId: number): string {
    return 'award:' + actId;
  }

  /** A waiting claim let go for any reason: its page unlocks its button. */
  protected override onOnceReleased(key: string, _answered: boolean): void {
    if (key.startsWith('award:')) this.dispatchEvent(GlobalEvents.ACTIVITY_CLAIM_RELEASED, Number(key.slice('award:'.length)));
  }

  // =====================================================================================================
  // Openers
  // =====================================================================================================

  /**
   * Opens the master of an activity type (or of the activity's type), on the tab of `actId` or of `funcId`.
   * An id or type with nothing running shows "活动已结束" and opens nothing; while the review switch is on
   * nothing opens. True when a view was opened.
   */
  openActivity(type?: number | null, actId?: number | null, funcId?: number | null): boolean {
    const model = ActivityModel.instance;
    const hasType = type !== undefined && type !== null && type !== 0;
    const hasId = actId !== undefined && actId !== null;
    if (!hasType && !hasId) LogUtil.error('检查参数');
    let t = hasType ? Number(type) : 0;
    if (!hasType) {
      const vo = hasId ? model.getActiviVoById(Number(actId)) : undefined;
      if (!vo) {
        LogUtil.error('活动数据错误' + String(actId));
        this.showEnded();
        return false;
      }
      t = vo.type;
    } else if (!hasId && model.getDataListByType(t).length === 0) {
      const goOn = t === ACTIVITY_TYPE.Activity_Type3003
        ? ActivityThousandDrawModel.instance.getThousandDrawOpen()
        : t === ACTIVITY_TYPE.Activity_Type3010 && ActivityServices.isFuncOpen.impl(ACTIVITY_FUNC_ID.Func_ID_LuckyTreasure);
      if (!goOn) {
        this.showEnded();
        return false;
      }
    }
    if (LoginModel.instance.isHideChargeView) return false;
    const args = { type: t, actId: hasId ? Number(actId) : undefined, funcId: funcId ?? undefined };
    let view: string;
    if (t === ACTIVITY_TYPE.XuanDunBiYou || t === ACTIVITY_TYPE.QianJiPoZhen) view = ACTIVITY_VIEW.QianJiPoZhen;
    else if (t === ACTIVITY_TYPE.Activity_Type3003) view = ACTIVITY_VIEW.Type3003;
    else if (t === ACTIVITY_TYPE.Activity_Type3010) view = ACTIVITY_VIEW.Type3010;
    else if (t === ACTIVITY_TYPE.Activity_Type3005) return this.openDailyMustBuyView({ type: t, actId: args.actId });
    else {
      view = ACTIVITY_VIEW.Master;
      delete (args as { funcId?: number }).funcId;
    }
    return this.openByName(view, args);
  }

  /** Opens a view by name; a view that is not built yet opens nothing and says so in the log. */
  private openByName(view: string, args: unknown): boolean {
    if (!UIManager.instance.getReflectViewByName(view)) {
      LogUtil.warn(`[ActivityController] the view ${view} is not built yet; nothing opened`);
      return false;
    }
    return UIManager.instance.openUIByName(view, args) !== null;
  }

  private showEnded(): void {
    TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.Ended));
  }

  /** The daily first-charge frame, on a tab corrected for the tabs that are absent. */
  openDailyChargeView(tabIndex = 0, subIndex = 0): boolean {
    if (LoginModel.instance.isHideChargeView) return false;
    const model = ActivityModel.instance;
    let n = tabIndex;
    if (!model.getActivityIsOpen(ACTIVITY_ID.SevenDayRecharge) && tabIndex >= 4) n -= 1;
    if (!model.getActivityIsOpen(ACTIVITY_ID.FirstCharge) && tabIndex >= 3) n -= 1;
    if (!ActivityServices.isFuncOpen.impl(ACTIVITY_FUNC_ID.Func_ID_DailyFirstCharge) && n > 1) n -= 1;
    UIManager.instance.closeAllDialogOpenUI();
    return this.openByName(ACTIVITY_VIEW.DailyCharge, { tabIndex: n, subIndex });
  }

  openDailyMustBuyView(args: { type: number; actId?: number }): boolean {
    return this.openByName(ACTIVITY_VIEW.DailyMustBuy, args);
  }

  openActivityTimeLimitGiftView(giftId: number): boolean {
    return this.openByName(ACTIVITY_VIEW.TimeLimitGift, { giftId });
  }

  openForeverGift(giftId: number): boolean {
    return this.openByName(ACTIVITY_VIEW.ForeverGift, { giftId });
  }

  openCommonGiftShopView(actId: number, title: string): boolean {
    return this.openByName(ACTIVITY_VIEW.CommonGiftShop, { actId, title });
  }

  /** A confirmation box for a gift offer. */
  checkActivieGiftAlert(msg: string, okCallBack: () => void, okLabel: string, isShowCancel: boolean, cancelCallBack: (() => void) | null, cancelLabel: string): void {
    TipsController.instance.openCustomTipsMessageView({ msg, okCallBack, okLabel, isShowCancel, cancelCallBack, cancelLabel });
  }

  // ---- the new-server rank notice

  /** The check of the rank notice put off while a fight holds the pop-ups. */
  private _rankNoticeRetry: TimerVo | null = null;

  /** Shows the new-server rank notice at most once a server day, in the last day of the ranking. */
  checkChongBangNotice(): boolean {
    const model = ActivityModel.instance;
    if (ActivityServices.isGuiding.impl()) return false;
    if (!model.getNeedChongBangNotice() || model.getChongBangDelay()) return false;
    const now = GameData.instance.getServerTime();
    const key = 'chongbangNotice' + ActivityServices.playerId.impl() + TimeUtil.getTimeStr3(now);
    if (localStorage.getItem(key) === '1') return false;
    const pairs: Array<[number, number]> = [
      [ACTIVITY_ID.NewServerRank1, ACTIVITY_FUNC_ID.Func_ID_NewServerRank1],
      [ACTIVITY_ID.NewServerRank2, ACTIVITY_FUNC_ID.Func_ID_NewServerRank2],
    ];
    const found = pairs.find(([id]) => model.getActivityIsOpen(id) && model.getActiviVoById(id)?.isShow === 0);
    if (!found) return false;
    const [actId, funcId] = found;
    if (!ActivityServices.isFuncOpen.impl(funcId)) return false;
    const remaining = model.getEndTimeById(actId) - now;
    if (!(remaining > 0 && remaining <= 86400)) return false;
    // a fight on screen holds the pop-ups until its result has closed: the check runs again every two seconds
    // (the notice counts down from when it shows)
    if (UIViewopenQueueHelper.held) {
      TimerManager.instance.removeTimerByVo(this._rankNoticeRetry);
      this._rankNoticeRetry = TimerManager.instance.addTimerOnce(() => {
        this._rankNoticeRetry = null;
        this.checkChongBangNotice();
      }, this, RANK_NOTICE_RETRY_S);
      return false;
    }
    model.setChongBangNoticeFlag(false);
    localStorage.setItem(key, '1');
    return this.openByName(ACTIVITY_VIEW.RankNotice, {
      msg: actId === ACTIVITY_ID.NewServerRank2 ? ACTIVITY_TEXT.RankNotice2 : ACTIVITY_TEXT.RankNotice1,
      title: LanguageUtil.getLanguage(ACTIVITY_TEXT.RankNoticeTitle),
      okCallBack: () => this.dispatchEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: ActivityServices.funcLinkId.impl(funcId) }),
      isShowCancel: true,
      isShowClose: true,
      endTime: remaining,
    });
  }

  // ---- the host entry mode

  notifiServerBytedanceLoginMode(): void {
    if (!PlatformUtil.isBytedancePrograme && !PlatformUtil.isBiliGame) return;
    const opts = SDKModel.instance.getLaunchOptionsSync() as { scene?: unknown } | null;
    ActivityModel.instance.bytedanceLoginMode = loginModeOfScene(opts?.scene);
    this.reqBytedanceLoginMode();
  }

  reqBytedanceLoginMode(): void {
    const msg = C_YUNYING_BYTEDANCE_LOGIN_MODE.create();
    msg.mode = new Int8(ActivityModel.instance.bytedanceLoginMode);
    this.sendSocketCmd(C_YUNYING_BYTEDANCE_LOGIN_MODE.CMD, msg);
  }

  // ---- global handlers

  /** The red dots of activities changed: the main city redraws them itself; nothing more to do here. */
  onActivityInfoUpdate(): void {}

  /** A tutorial started: offers wait (the offer test reads the tutorial state). */
  onGuideStart(): void {}

  /** A new server day: the rank notice may show again. */
  resetDayNotice(): void {
    ActivityModel.instance.setChongBangNoticeFlag(true);
    this.checkChongBangNotice();
  }

  onGrowthFundAwardStateUpdate(): void {}

  /** The main city opened after login: the rank notice is no longer held back. */
  onOpenMainCity(): void {
    ActivityModel.instance.setChongBangDelay(false);
    this.checkChongBangNotice();
  }

  onEnterGameScene(): void {}

  onMiniProgramOnShow(): void {}

  // =====================================================================================================
  // Requests
  // =====================================================================================================

  /** A claim or draw: one at a time per activity until its answer, a time-out or a disconnect. */
  private claim<T extends object>(actId: number, cls: { CMD: number; create(): T }, fill: (m: T) => void): boolean {
    const msg = cls.create();
    fill(msg);
    return this.requestOnce(ActivityController.claimKey(actId), cls.CMD, msg);
  }

  /**
   * The one gate of every activity claim and draw, keyed by `claimKey`: the controllers of the activity kinds send
   * their claims through it, so that a page's button and the claim-released event follow them as they follow these.
   */
  get claimGate(): OnceRequests<string> {
    return this.onceGate();
  }

  /** Whether a claim of the activity waits for its answer (its button stays locked). */
  isClaimPending(actId: number): boolean {
    return this.isRequestPending(ActivityController.claimKey(actId));
  }

  reqActivityInfo(actId: number): boolean {
    const sent = this.send(C_YUNYING_ACTIVITY_INFO, (m) => (m.act_id = actId));
    // the XuanHu exchange panel answers this ask, not a waiting exchange
    if (sent && actId === ACTIVITY_ID.XuanHu_Gift) this.xuanHuPanelAsks++;
    return sent;
  }

  reqActivityYunyingAward(actId: number, id = 0, param = 0): boolean {
    return this.claim(actId, C_YUNYING_ACTIVITY_AWARD, (m) => {
      m.act_id = actId;
      m.award_id = id;
      m.param = param;
    });
  }

  reqActivityYunyingHit(actId: number): boolean {
    return this.send(C_YUNYING_ACTIVITY_HIT, (m) => (m.act_id = actId));
  }

  requestYunYingCommonGiftPanel(actId: number): boolean {
    return this.send(C_YUNYING_COMMON_GIFT_PANEL, (m) => (m.act_id = actId));
  }

  requestYunYingCommonTaskPanel(actId: number, tab: number): boolean {
    return this.send(C_YUNYING_COMMON_TASK_PANEL, (m) => {
      m.act_id = actId;
      m.tab = new Int8(tab);
    });
  }

  /** Claims a common task (0 = every claimable task of the tab). */
  requestYunYingCommonTaskGet(actId: number, tab: number, taskId = 0): boolean {
    return this.claim(actId, C_YUNYING_COMMON_TASK_GET, (m) => {
      m.act_id = actId;
      m.tab = new Int8(tab);
      m.task_id = new Int16(taskId);
    });
  }

  reqActivityProgressTarget(actId: number): boolean {
    return this.send(C_YUNYING_PROGRESS_TARGET_INFO, (m) => (m.act_id = actId));
  }

  reqGetProgressTarget(actId: number, index: number): boolean {
    return this.claim(actId, C_YUNYING_GET_PROGRESS_TARGET, (m) => {
      m.act_id = actId;
      m.index = index;
    });
  }

  reqActivityExchangeInfo(actId: number): boolean {
    return this.send(C_YUNYING_EXCHANGE_PANEL, (m) => (m.act_id = actId));
  }

  reqActivityExchange(actId: number, position: number, count: number): boolean {
    return this.claim(actId, C_YUNYING_EXCHANGE, (m) => {
      m.act_id = actId;
      m.id = position;
      m.num = count;
    });
  }

  reqHeroChipExchange(actId: number, groupId: number, costIndex: number, targetIndex: number, count: number): boolean {
    return this.claim(actId, C_YUNYING_HERO_CHIP_EXCHANGE, (m) => {
      m.act_id = actId;
      m.group_id = new Int8(groupId);
      m.cost_tid = costIndex;
      m.exchange_tid = targetIndex;
      m.num = count;
    });
  }

  /**
   * The XuanHu exchange of a position's chosen payment (the model's selection, cleared once the exchange went
   * out). Each cost entry sends only what is still missing (the need less what the earlier entries sent), so
   * nothing beyond the need is listed.
   */
  reqXuanHuExchange(position: number): boolean {
    const select = ActivityServices.xuanHuExchange.impl.selection(position);
    if (!select) {
      TipsController.instance.showTips('请先选择指定的道具');
      return false;
    }
    if (select.exchangeVo.hasTime >= select.exchangeVo.times) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.ExchangeUsedUp));
      return false;
    }
    if (!select.isEnough) {
      if (select.costType === EXuanHuExchangeType.SkillFragmentQuality) {
        TipsController.instance.openCustomTipsMessageView({
          msg: LanguageUtil.getLanguage(ACTIVITY_TEXT.ExchangeNoFragments, select.tipName),
          isShowCancel: true,
          okCallBack: () => this.dispatchEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: LinkId.Recruit }),
        });
        return false;
      }
      const first = select.costList[0];
      const tid = !first
        ? (select.costType === EXuanHuExchangeType.Hero ? (select.heroChipId ?? select.costTid) : select.costTid)
        : first.exchangeType === EXuanHuExchangeType.Hero ? (first.heroChipId ?? first.tid) : first.tid;
      ActivityServices.showNotEnough.impl(tid);
      return false;
    }
    const need = select.exchangeParam.num;
    const pairs: Attr64SocketVo[] = [];
    let sent = 0;
    for (const c of select.costList) {
      if (sent >= need) break;
      const p = Attr64SocketVo.create();
      if (c.exchangeType === 1) {
        p.type = Int64.parseInt64(c.heroId ?? '0') ?? new Int64();
        p.value = 1;
      } else {
        p.type = new Int64(c.tid >>> 0, 0);
        p.value = Math.min(c.num, need - sent);
      }
      sent += p.value;
      pairs.push(p);
    }
    const ok = this.claim(ACTIVITY_ID.XuanHu_Gift, C_YUNYING_XUANHU_EXCHANGE, (m) => {
      m.act_id = ACTIVITY_ID.XuanHu_Gift;
      m.position = new Int8(position);
      m.type = new Int8(select.costType);
      m.cost_list = pairs;
    });
    if (ok) {
      ActivityServices.xuanHuExchange.impl.clearSelection(position);
      this.xuanHuExchanging = { pos: position, made: select.exchangeVo.hasTime };
    }
    return ok;
  }

  /** Turns the red dot of a XuanHu exchange position on or off; the exchange panel that answers shows the new state. */
  reqXuanHuExchangeRemind(position: number, on: boolean): boolean {
    const sent = this.send(C_YUNYING_XUANHU_EXCHANGE_REMIND, (m) => {
      m.act_id = ACTIVITY_ID.XuanHu_Gift;
      m.position = new Int8(position);
      m.is_remind = new Int8(on ? 1 : 0);
    });
    if (sent) this.xuanHuPanelAsks++;
    return sent;
  }

  reqJxshTreasureDraw(actId: number, times: number): boolean {
    const model = ActivityModel.instance;
    if (model.jxshTreasureSelectLove === 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.NoWish));
      return false;
    }
    const tid = model.jxshTreasureDrawCostTid;
    if (ActivityServices.bagCount.impl(tid) < model.jxshTreasureDrawCostNum * times) {
      ActivityServices.showNotEnough.impl(tid);
      TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.NotEnough, ActivityServices.itemName.impl(tid)));
      return false;
    }
    return this.claim(actId, C_YUNYING_JXSH_TREASURE_DRAW, (m) => {
      m.act_id = actId;
      m.times = new Int16(times);
    });
  }

  reqTuTengTreasureDraw(actId: number, times: number): boolean {
    return this.claim(actId, C_YUNYING_TUTENG_TREASURE_DRAW, (m) => {
      m.act_id = actId;
      m.time = new Int8(times);
    });
  }

  reqGetStarShiningBigGift(actId: number, type = 1): boolean {
    return this.claim(actId, C_YUNYING_STARS_SHINING_FINAL_GET, (m) => {
      m.act_id = actId;
      m.type = new Int8(type);
    });
  }

  /** Claims the free gift of a star-shining day gift (by its order); the panel follows. */
  reqGetStarShiningDayGift(actId: number, order: number): boolean {
    return this.claim(actId, C_YUNYING_STARS_SHINING_DAY_GET, (m) => {
      m.act_id = actId;
      m.index = new Int8(order);
    });
  }


  reqYunyingFHLTIntegral(actId: number): boolean {
    return this.send(C_YUNYING_FHLT_INTEGRAL, (m) => (m.act_id = actId));
  }

  reqPreviewAward(actId: number): boolean {
    return this.send(C_YUNYING_RANK_PREVIEW_AWARD, (m) => (m.act_id = actId));
  }

  reqBluntRankInfo(actId: number, rankType: number, subType = 0): boolean {
    return this.send(C_YUNYING_BLUNT_RANK_INFO, (m) => {
      m.id = actId;
      m.type = new Int8(rankType);
      m.sub_type = new Int8(subType);
    });
  }

  // ---- the daily first charge's requests (sent by its controller)

  reqDailyPayInfo(): boolean {
    return ActivityServices.dailyCharge.impl.reqInfo();
  }

  reqDailyPayGetAward(id: number): boolean {
    return ActivityServices.dailyCharge.impl.reqAward(id);
  }

  reqDailyPayHit(): boolean {
    return ActivityServices.dailyCharge.impl.reqHit();
  }

  onReqXiChuBaWangJinLinParticipate(actId: number): boolean {
    return this.send(C_YUNYING_JILI_RAFFLE_PARTICIPANTS, (m) => (m.act_id = actId));
  }

  onSendBDHeroAwardDetail(actId: number): boolean {
    return this.send(C_YUNYING_BD_HERO_AWARD_DETAIL, (m) => (m.id = actId));
  }

  onSendBDHeroNextRound(actId: number): boolean {
    return this.claim(actId, C_YUNYING_BD_HERO_NEXT_ROUND, (m) => (m.id = actId));
  }

  /** Writes the activity's remaining time into the label. */
  timerUpdate(label: { string: string } | null, actId: number): void {
    if (!label) return;
    const left = Math.max(0, ActivityModel.instance.getEndTimeById(actId) - GameData.instance.getServerTime());
    label.string = TimeUtil.getRemainTime18(left);
  }

  // ---- the gift code

  get isCodePending(): boolean {
    return this._codePending !== null;
  }

  /** Sends a gift code as typed; false while an earlier one waits. */
  reqActivationCodeExchange(code: string): boolean {
    if (this._codePending !== null) return false;
    const msg = C_ACTIVATION_CODE_EXCHANGE.create();
    msg.code = String(code ?? '');
    if (!this.sendSocketCmd(C_ACTIVATION_CODE_EXCHANGE.CMD, msg)) return false;
    this._codePending = TimerManager.instance.addTimerOnce(() => this.release(), this, GIFT_CODE_TIMEOUT);
    return true;
  }

  onActivationCodeExchange(msg: M_ACTIVATION_CODE_EXCHANGE): void {
    this.release();
    TipsController.instance.showTips(GIFT_CODE_TIPS[msg.result.value] ?? '兑换失败');
  }

  release(): void {
    if (this._codePending === null) return;
    TimerManager.instance.removeTimerByVo(this._codePending);
    this._codePending = null;
  }

  /** Panel asks and reminder toggles of the XuanHu exchange whose panel has not come yet. */
  private xuanHuPanelAsks = 0;
  /** The XuanHu exchange waiting for its answer: its position and its count when sent. */
  private xuanHuExchanging: { pos: number; made: number } | null = null;

  override reset(): void {
    this.release();
    // a rank notice check put off by a fight belongs to the role left
    TimerManager.instance.removeTimerByVo(this._rankNoticeRetry);
    this._rankNoticeRetry = null;
    this.xuanHuPanelAsks = 0;
    this.xuanHuExchanging = null;
    this._listReceived = false;
  }

  // ==================================================================================================
  // The remaining pushes and requests: forever gifts, gift boxes, XuanHu exchanges, RuiXue, WuSheng advent,
  // the seven-day gift's seen mark, the questionnaire and the feed subscription
  // ==================================================================================================

  private addRemainingSocketHandlers(): void {
    this.addSocketEventHandler(M_YUNYING_XUANHU_EXCHANGE_PANEL, this.onXuanHuExchangePanel, this);
    this.addSocketEventHandler(M_YUNYING_TWELVE_BOOKS_PANEL, this.onRuiXuePanel, this);
    this.addSocketEventHandler(M_YUNYING_WUSHENG_PANEL, this.onWuShengPanel, this);
  }

  /**
   * The XuanHu exchange panel: the answer of a panel ask or a reminder toggle (answered in the order they went out),
   * else of the waiting exchange, which it unlocks; an answer that shows no exchange made tells the player.
   */
  onXuanHuExchangePanel(msg: Pick<M_YUNYING_XUANHU_EXCHANGE_PANEL, 'list'>): void {
    if (this.xuanHuPanelAsks > 0) {
      this.xuanHuPanelAsks--;
      ActivityServices.xuanHuExchange.impl.takePanel(msg);
      return;
    }
    this.answered(ACTIVITY_ID.XuanHu_Gift);
    ActivityServices.xuanHuExchange.impl.takePanel(msg);
    const waiting = this.xuanHuExchanging;
    this.xuanHuExchanging = null;
    if (!waiting) return;
    if ((ActivityServices.xuanHuExchange.impl.timesMade(waiting.pos) ?? 0) <= waiting.made) TipsController.instance.showTips(XUANHU_EXCHANGE_REFUSED);
  }

  /** The RuiXue panel (the answer of its claims and purchases): the page reads it from `RUI_XUE_TASK_INFO_BACK`. */
  onRuiXuePanel(msg: M_YUNYING_TWELVE_BOOKS_PANEL): void {
    const vo = RuiXueTaskVo.from(msg);
    this.answered(vo.actId);
    this.dispatchEvent(GlobalEvents.RUI_XUE_TASK_INFO_BACK, vo);
  }

  /** The WuSheng advent task panel: the page takes it from `WuShengAdventInfoUpdate`, the awards as their wire records. */
  onWuShengPanel(msg: M_YUNYING_WUSHENG_PANEL): void {
    const actId = wireNum(msg.act_id);
    this.answered(actId);
    this.dispatchEvent(GlobalEvents.WuShengAdventInfoUpdate, {
      actId,
      state: wireInt(msg.state),
      heroTid: wireNum(msg.hero_tid),
      list: (msg.task_list ?? []).slice(0, 3).map((t) => ({
        id: wireNum(t.id),
        name: wireNum(t.name),
        curProgress: wireNum(t.cur_progress),
        curProgressOriginal: wireNum(t.cur_progress),
        maxProgressOriginal: wireNum(t.max_progress),
        state: wireInt(t.state),
        awardList: [...(t.award_list ?? [])],
        jump: t.jump ?? [],
      })),
    });
  }

  /** Clears the red mark of a day gift of the new seven-day gift (a seen mark: sent as often as the page asks). */
  reqSevenDayGiftRedHit(giftId: number, dayGiftId: number): boolean {
    return this.send(C_YUNYING_SEVEN_DAY_GIFT_HIT, (m) => {
      m.gift_id = giftId;
      m.day_gift_id = dayGiftId;
    });
  }

  /** The get button of the WuSheng advent page: one claim until the task panel comes back. */
  onReqWuShengBuy(actId: number): boolean {
    return this.claim(actId, C_YUNYING_WUSHENG_BUY, (m) => (m.act_id = actId));
  }

  onCSGetRuiXueTaskAward(actId: number, taskId: number): boolean {
    return this.claim(actId, C_YUNYING_TWELVE_BOOKS_TASK_GET, (m) => {
      m.id = actId;
      m.task_id = new Int16(taskId);
    });
  }

  onCSGetRuiXueTaskTargetAward(actId: number, targetId: number): boolean {
    return this.claim(actId, C_YUNYING_TWELVE_BOOKS_TARGET_GET, (m) => {
      m.id = actId;
      m.tartget_id = new Int16(targetId);
    });
  }

  /** Buys RuiXue score with diamonds (the page checked the diamonds): one purchase until the panel comes back. */
  onCSRuiXueBuyScore(actId: number, count: number): boolean {
    return this.claim(actId, C_YUNYING_TWELVE_BOOKS_BUY, (m) => {
      m.act_id = actId;
      m.buy_num = count;
    });
  }

  /** An activity's common gift list (the answer to a gift panel request and to its purchases). */
  onSCCommonGiftPanel(msg: M_YUNYING_COMMON_GIFT_PANEL): void {
    this.answered(wireNum(msg.act_id));
    ActivityModel.instance.parseActivityCommonGiftPanel(msg);
  }

  /**
   * An item gain of the item message set. The bag owns that message (its handler is the only one bound to it) and
   * the item-gain service reveals the rare heroes before the gain; this controller binds no handler of its own, so
   * a gain is shown once. A caller holding such a message hands it on here: the same one road, reveal included.
   */
  showEffect(msg: Pick<M_AWARD_ITEM_LIST, 'item_list' | 'hero_list' | 'source'>): void {
    OperationsServices.openGetItemView.impl(wireInt(msg.source), [...(msg.item_list ?? [])], [...(msg.hero_list ?? [])], true);
  }

  /** Item records of wire items (kept for the pages that build their gains from a message). */
  static itemsOf(v: readonly ItemSocketVo[] | null | undefined): UIItem[] {
    return toItems(v);
  }
}


declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.AfterOpenMainUICityWithLogin]: [];
    [GlobalEvents.GuideStart]: [];
    [GlobalEvents.ACTIVITY_BD_HERO_INFO]: [round: BdHeroRound];
    [GlobalEvents.ACTIVITY_CLAIM_RELEASED]: [actId: number];
    [GlobalEvents.Activity_Progress_Target_Info]: [info: { actId: number; value: number; targetList: TargetAwardInfoVo[] }];
    [GlobalEvents.ACTIVITY_SKILL_DRAW_PANEL_UPDATE]: [p: SkillDrawPanel];
    [GlobalEvents.EventGuildFundInfo]: [p: GuildFundPanel];
    [GlobalEvents.FHLT_Integral]: [msg: M_YUNYING_FHLT_INTEGRAL];
    [GlobalEvents.FHLT_PanelInfo]: [msg: M_YUNYING_FHLT_PANEL];
    [GlobalEvents.HeroChipExchange]: [p: { actId: number; data: HeroChipPage[] }];
    [GlobalEvents.JIN_XIU_SHAN_HE_LUCKY_BAG_PANEL_INFO]: [p: { actId: number; lastTimes: number; previewList: Array<KeyValueVo<number, number, boolean>>; wasGetList: Array<KeyValueVo<number, number>>; isSpecialAward: boolean }];
    [GlobalEvents.KingRoadAwardLvChange]: [curLv: number];
    [GlobalEvents.MYTX_INFO_UPDATE]: [p: MytxInfo];
    [GlobalEvents.New_Year_Star_Link_Info]: [p: StarShiningPanel];
    [GlobalEvents.ONLYONCE_GIFT]: [p: OnlyOnceGift];
    [GlobalEvents.RUI_XUE_TASK_INFO_BACK]: [vo: RuiXueTaskVo];
    [GlobalEvents.SKILL_RESEARCH_DRAW_AGAIN]: [p: { times: number; withAnim: boolean }];
    [GlobalEvents.SUPER_GOD_HERO_PANEL_INFO]: [p: { actId: number; time: number; giftList: Map<number, SwjjGift> }];
    [GlobalEvents.Update_MagicBox_Reward]: [p: { data: { list: ActivityProgressVo[] } }];
    [GlobalEvents.Update_MagicBoxInfo]: [p: { id: number; taskList: ActivityProgressVo[]; rechargeList: ActivityProgressVo[]; lvList: ActivityProgressVo[]; item_id: number; recharge: number; item_num: number; rechargeRed: boolean }];
    /** An activity ranking's award preview, as the server sent its tiers. */
    [GlobalEvents.UpdatePreviewRankAward]: [preview: { list: readonly PreviewAwardDataSocketVo[]; rank: number }];
    [GlobalEvents.UpdateWeekExchange]: [p: WeekExchange];
    [GlobalEvents.WuShengAdventInfoUpdate]: [p: { actId: number; state: number; heroTid: number; list: { id: number; name: number; curProgress: number; curProgressOriginal: number; maxProgressOriginal: number; state: number; awardList: NonNullable<M_YUNYING_WUSHENG_PANEL['task_list']>[number]['award_list']; jump: NonNullable<M_YUNYING_WUSHENG_PANEL['task_list']>[number]['jump'] }[] }];
    [GlobalEvents.WuShengAdventPayGiftUpdate]: [p: WuShengPayGift];
    [GlobalEvents.XICHUBAWANG_JINLI_PARTICIPATE_LIST_BACK]: [rows: XiChuBaWangParticipant[]];
    [GlobalEvents.XICHUBAWANG_JINLI_WINNER_LIST_BACK]: [p: { day: number; jinLiPlayer: RafflePlayer; normalPlayerList: RafflePlayer[] }[]];
    [GlobalEvents.XUAN_JIANG_PRESENT_PANEL_INFO]: [p: { actId: number; payMoney: number; needMoney: number; dayVoList: Array<{ id: number; itemTid: number; itemNum: number; state: number }> }];
    [GlobalEvents.YUANDANQINGDIAN_TREASURE_DRAW_BACK]: [];
  }
}
