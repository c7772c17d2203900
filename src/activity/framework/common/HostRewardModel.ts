import { wireInt, wireNum, type WireView, BaseModel, GlobalEvents, LogUtil, Modules, Config } from '../../../core';
import { ACTIVITY_ID } from './ActivityDefine';
import { clock } from '../../../engine';
import { callHost, hostGlobal, PlatformUtil, SDKModel } from '../../../platform';
import type {
  AdminFeatureInfoSocketVo, DouyinPanelAwardSocketVo, M_YUNYING_ALIPAY_AWARD_INFO, M_YUNYING_DOUYIN_FEED_SUBSCRIBE, M_YUNYING_GYG_PANEL,
  QuestionSurveyInfoSocketVo,
} from '../../../protocol';
import {
  BYTEDANCE_LOGIN_MODE_NORMAL, EConversionType, type AwardItem, type ConversionEntry, type DouyinLoginAward, type GygPanel, type PendingAdReward,
  type QuestionSurveyData,
} from './HostRewardRecords';
import {
  ALIPAY_REPEAT_VISIT_MAX_DAY, FEEDBACK_ASK_INTERVAL_MS, HOST_AWARD_STATE, gameClubHasAward, isTransferredNativeChannel, loginAwardFlags,
  repeatVisitShows, splitSurveyLink,
} from './HostRewardRules';
import { HostRewardServices } from './HostRewardServices';

const emptyLoginAward = (): DouyinLoginAward => ({ canGet: false, gotAll: false, loginDay: 0, list: [] });

/**
 * The host-only rewards and the publisher's entries: the Douyin side-bar, desktop and feed-subscription awards,
 * the Alipay add-home, game-club and come-back awards, the admin feature entries, the publisher's corner icons and
 * feedback entry, the questionnaire, and the rewarded-ad hall with its pending ad award.
 */
export class HostRewardModel extends BaseModel {
  static get instance(): HostRewardModel {
    return Modules.instance.model(HostRewardModel) ?? Modules.instance.createModel(HostRewardModel)!;
  }


  bytedanceSidebarLoginAward: DouyinLoginAward = emptyLoginAward();
  bytedanceDesktopLoginAward: DouyinLoginAward = emptyLoginAward();
  /** How the player entered the game on the Douyin host; the controller sets it from the launch scene. */
  bytedanceLoginMode: number = BYTEDANCE_LOGIN_MODE_NORMAL;
  /** The host's answer whether sidebar entry is supported; none before it. */
  byteLoginSupportSidebar: boolean | null = null;
  bytedanceFeedSubscribeCanShow = false;
  bytedanceFeedSubscribeState: number = HOST_AWARD_STATE.NotCan;
  bytedanceFeedSubscribeAwards: AwardItem[] = [];
  /** The host's subscribe status; none before it. */
  hasBytedanceFeedSubscribe: boolean | null = null;
  alipayAddHomeAward: number = HOST_AWARD_STATE.NotCan;
  alipayGameClubAward: number = HOST_AWARD_STATE.NotCan;
  alipayRepeatVisitAward: number = HOST_AWARD_STATE.NotCan;
  /** Whether adding to the home screen can be offered; none before the start-up check. */
  canShowAlipayAddHome: boolean | null = null;
  alipayRepeatVisitDays = 0;
  /** Host data type -> value of the game club. */
  alipayGameClubData = new Map<number, number>();
  /** Host data type -> award state of the game-club tasks. */
  alipayGameClubTaskAward = new Map<number, number>();
  /** Feature type -> admin feature entry. */
  conversionData: Record<number, ConversionEntry> = {};
  liveConversionShow = false;
  private _liveConversionText = '';
  sdkCornIconType = 0;
  sdkCornOACode = '';
  sdkCornOAText = '';
  sdkCornOAName = '';
  sdkCornQYCode = '';
  sdkCornQYText = '';
  private _sdkFeedBackShow = false;
  private _sdkFeedBackAskedAt = 0;
  private _questionSurverData: QuestionSurveyData | null = null;
  gygPanel: GygPanel | null = null;
  private _pendingRewards: PendingAdReward | null = null;
  /** The hall panel predates a connection close (a reconnect asks for it afresh). */
  private _gygPanelStale = false;

  override resetData(): void {
    this.bytedanceSidebarLoginAward = emptyLoginAward();
    this.bytedanceDesktopLoginAward = emptyLoginAward();
    this.bytedanceLoginMode = BYTEDANCE_LOGIN_MODE_NORMAL;
    this.byteLoginSupportSidebar = null;
    this.bytedanceFeedSubscribeCanShow = false;
    this.bytedanceFeedSubscribeState = HOST_AWARD_STATE.NotCan;
    this.bytedanceFeedSubscribeAwards = [];
    this.hasBytedanceFeedSubscribe = null;
    this.alipayAddHomeAward = HOST_AWARD_STATE.NotCan;
    this.alipayGameClubAward = HOST_AWARD_STATE.NotCan;
    this.alipayRepeatVisitAward = HOST_AWARD_STATE.NotCan;
    this.canShowAlipayAddHome = null;
    this.alipayRepeatVisitDays = 0;
    this.alipayGameClubData = new Map();
    this.alipayGameClubTaskAward = new Map();
    this.conversionData = {};
    this.liveConversionShow = false;
    this._liveConversionText = '';
    this.respSdkCornIcon(null, false);
    this._sdkFeedBackShow = false;
    this._sdkFeedBackAskedAt = 0;
    this._questionSurverData = null;
    this.gygPanel = null;
    this._pendingRewards = null;
    this._gygPanelStale = false;
  }

  /** Whether the publisher's feedback entry shows; asks the host again at most once a minute. */
  get canShowSDKFeedBack(): boolean {
    const now = clock.now();
    if (this._sdkFeedBackAskedAt === 0 || now - this._sdkFeedBackAskedAt > FEEDBACK_ASK_INTERVAL_MS) {
      // the clock starts at 0: a first ask at 0 is recorded as 1 so that it counts as asked
      this._sdkFeedBackAskedAt = Math.max(1, now);
      SDKModel.instance.checkCanShowFeedBackIcon((show) => {
        const v = show === true;
        if (v === this._sdkFeedBackShow) return;
        this._sdkFeedBackShow = v;
        this.dispatchEvent(GlobalEvents.SDK_FEED_BACK_SHOW_CHANGE);
      });
    }
    return this._sdkFeedBackShow;
  }

  parseAdminFeature(message: { list?: readonly AdminFeatureInfoSocketVo[] }): void {
    for (const row of message.list ?? []) {
      const type = row.feature_type?.value ?? 0;
      const show = Number(row.param) === 1;
      this.conversionData[type] = { type, showIcon: show, linkTxt: String(row.client_url ?? ''), copywriting: String(row.copywriting ?? '') };
      if (type === EConversionType.Live) {
        this.liveConversionShow = show;
        this._liveConversionText = String(row.copywriting ?? '');
      }
    }
    this.dispatchEvent(GlobalEvents.SDK_CORN_PARAM_CHANGE);
  }

  getConversionData(type: number): ConversionEntry | null {
    return this.conversionData[type] ?? null;
  }

  get liveConversionText(): string {
    return this._liveConversionText;
  }

  /** The publisher's corner-icon answer (or nothing: every field empty). */
  respSdkCornIcon(data: unknown, raise = true): void {
    if (raise) LogUtil.log('发行icon展示接口返回数据', data);
    const d = (data ?? {}) as Record<string, unknown>;
    const t = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    this.sdkCornIconType = Number(d.icon_type) || 0;
    this.sdkCornOACode = t(d.oa_qr_code);
    this.sdkCornOAText = t(d.oa_text);
    this.sdkCornOAName = t(d.oa_name);
    this.sdkCornQYCode = t(d.qy_qr_code);
    this.sdkCornQYText = t(d.qy_text);
    if (raise) this.dispatchEvent(GlobalEvents.SDK_CORN_PARAM_CHANGE);
  }

  parseBytedanceSidebarLoginAward(message: { login_day?: { value?: number }; award_list?: readonly DouyinPanelAwardSocketVo[] }): void {
    this.bytedanceSidebarLoginAward = this.loginAward(message);
    this.dispatchEvent(GlobalEvents.BYTEDANCE_SIDEBAR_LOGIN_AWARD_CHANGE);
  }

  parseBytedanceDesktopLoginAward(message: { login_day?: { value?: number }; award_list?: readonly DouyinPanelAwardSocketVo[] }): void {
    this.bytedanceDesktopLoginAward = this.loginAward(message);
    this.dispatchEvent(GlobalEvents.BYTEDANCE_DESKTOP_LOGIN_AWARD_CHANGE);
  }

  private loginAward(message: { login_day?: { value?: number }; award_list?: readonly DouyinPanelAwardSocketVo[] }): DouyinLoginAward {
    const list = (message.award_list ?? []).map((r) => ({
      title: String(r.name ?? ''),
      day: r.day?.value ?? 0,
      awardList: HostRewardServices.serverItems.impl(r.award_list ?? []),
      state: r.state?.value ?? 0,
    }));
    return { ...loginAwardFlags(list.map((d) => d.state)), loginDay: message.login_day?.value ?? 0, list };
  }

  parseBytedanceFeedSubscribeAward(message: M_YUNYING_DOUYIN_FEED_SUBSCRIBE): void {
    this.bytedanceFeedSubscribeCanShow = (message.can_show?.value ?? 0) === 1;
    this.bytedanceFeedSubscribeState = message.state?.value ?? HOST_AWARD_STATE.NotCan;
    this.bytedanceFeedSubscribeAwards = HostRewardServices.serverItems.impl(message.award_list ?? []);
    this.dispatchEvent(GlobalEvents.BYTEDANCE_FEED_SUBSCRIBE_AWARD_CHANGE);
  }

  /** The Alipay reward states: add-home, game club, come-back visit and the club tasks. */
  parseAlipayAwardInfo(message: M_YUNYING_ALIPAY_AWARD_INFO): void {
    this.alipayAddHomeAward = message.add_home_state?.value ?? 0;
    this.alipayGameClubAward = message.game_club_state?.value ?? 0;
    this.alipayRepeatVisitAward = message.repeat_visit_state?.value ?? 0;
    this.alipayRepeatVisitDays = message.repeat_visit_days?.value ?? 0;
    this.alipayGameClubTaskAward = new Map((message.club_task_list ?? []).map((a) => [Number(a.type) || 0, Number(a.value) || 0]));
    this.dispatchEvent(GlobalEvents.ALIPAY_ADD_HOME_AWARD_CHANGE);
    this.dispatchEvent(GlobalEvents.ALIPAY_GAME_CLUB_AWARD_CHANGE);
    this.dispatchEvent(GlobalEvents.ALIPAY_GAME_CLUB_TASK_AWARD_CHANGE);
  }

  /** Whether the Alipay come-back award entry shows. */
  get canShowRepeatVisit(): boolean {
    if (!PlatformUtil.isAlipayPrograme) return false;
    const sdk = SDKModel.instance;
    const opts = (sdk.getOnShowOptions() ?? sdk.getLaunchOptionsSync()) as { query?: Record<string, unknown> } | null;
    return repeatVisitShows(opts?.query, this.canShowAlipayAddHome === true, this.alipayAddHomeAward, this.alipayRepeatVisitDays, ALIPAY_REPEAT_VISIT_MAX_DAY);
  }

  /** Asks the Alipay host whether adding the game to the home screen is possible (false on other hosts). */
  checkCanShowAlipayAddHome(): void {
    const my = PlatformUtil.isAlipayPrograme ? hostGlobal<object>('my') : null;
    const can = my !== null && callHost<boolean>(my, 'canIUse', 'addToDesktop') === true;
    if (can === this.canShowAlipayAddHome) return;
    this.canShowAlipayAddHome = can;
    this.dispatchEvent(GlobalEvents.ALIPAY_ADD_HOME_AWARD_CHANGE);
  }

  /** Asks the Alipay host for the game-club data; raises once when anything changed. */
  updateGameClubData(): void {
    if (!PlatformUtil.isAlipayPrograme) return;
    SDKModel.instance.getGameClubData((list) => {
      let changed = false;
      for (const r of Array.isArray(list) ? list : []) {
        const rec = r as { dataType?: unknown; value?: unknown };
        const type = Number(rec.dataType);
        const value = Number(rec.value);
        if (!Number.isFinite(type) || !Number.isFinite(value)) continue;
        if (this.alipayGameClubData.get(type) === value) continue;
        this.alipayGameClubData.set(type, value);
        changed = true;
      }
      if (changed) this.dispatchEvent(GlobalEvents.ALIPAY_GAME_CLUB_TASK_AWARD_CHANGE);
    });
  }

  getHasAlipayGameClubTaskAward(dataType?: number): boolean {
    return gameClubHasAward(this.alipayGameClubData, this.alipayGameClubTaskAward, dataType);
  }

  parseQuestionSurverInfo(message: { list?: readonly QuestionSurveyInfoSocketVo[] }): void {
    const row = message.list?.[0];
    if (row === undefined) this._questionSurverData = null;
    else {
      const link = String(row.link ?? '');
      this._questionSurverData = { link, ...splitSurveyLink(link), state: row.state?.value ?? 0, awardVoList: HostRewardServices.serverItems.impl(row.award ?? []) };
    }
    this.dispatchEvent(GlobalEvents.QUESTION_SURVER_DATA_UPDATE);
  }

  get questionSurverData(): QuestionSurveyData | null {
    return this._questionSurverData;
  }

  /**
   * The hall panel, overwritten field by field. A panel that answers the hall's claim (`answersClaim`) settles a
   * pending ad award: the server has counted it or refused it, so it is forgotten.
   */
  parseGYGPanel(message: M_YUNYING_GYG_PANEL, answersClaim = false): void {
    const p = (this.gygPanel ??= { actId: 0, state: 0, target: 0, gift_list: [], target_list: [], jump: 0 });
    const items = (v: unknown): Array<{ tid: number; num: number }> =>
      (Array.isArray(v) ? v as Array<Record<string, unknown>> : []).map((a) => ({ tid: wireInt(a.tid), num: wireNum(a.num) }));
    p.actId = Number(message.act_id) || 0;
    p.state = message.state?.value ?? 0;
    p.target = message.target?.value ?? 0;
    p.gift_list = (message.gift_list ?? []).map((g) => {
      const r: WireView<typeof g> = g;
      return { id: wireInt(r.id), times: wireInt(r.times), name: wireNum(r.name), limit: wireInt(r.limit), award_list: items(r.award_list) };
    });
    p.target_list = (message.target_list ?? []).map((t) => {
      const r: WireView<typeof t> = t;
      return { index: wireNum(r.index), target: wireNum(r.target), award_list: items(r.award_list), state: wireInt(r.state) };
    });
    p.jump = Number(message.jump) || 0;
    this._gygPanelStale = false;
    if (answersClaim) this._pendingRewards = null;
    LogUtil.log('观影阁-面板信息', p.state, p.target, p.jump);
    this.dispatchEvent(GlobalEvents.GYG_PANEL_DATA_UPDATE);
    this.processPendingRewards();
  }

  get pendingRewards(): PendingAdReward | null {
    return this._pendingRewards;
  }

  set pendingRewards(v: PendingAdReward | null) {
    this._pendingRewards = v;
  }

  /** The connection closed: a pending ad award may have been lost on the way, and the hall panel is stale. */
  markGygConnectionClosed(): void {
    this._gygPanelStale = true;
    if (this._pendingRewards) {
      this._pendingRewards.isExplicitOffline = true;
      this._pendingRewards.panelAsked = false;
    }
  }

  /**
   * A watched ad's award whose claim may have been lost with the connection. While no close was seen, the claim
   * is on its way and its answer settles it. After a reconnect the fresh hall panel decides: when the row's count
   * still equals the count at the ad's end the claim is sent again, once; in every case the award is then forgotten.
   */
  processPendingRewards(): void {
    const pending = this._pendingRewards;
    if (pending === null || !pending.isExplicitOffline) return;
    const req = HostRewardServices.requests.impl;
    const panel = this.gygPanel;
    if (panel === null || this._gygPanelStale) {
      if (!pending.panelAsked) {
        pending.panelAsked = true;
        LogUtil.log('观影阁-面板信息为空,请求一下面板信息');
        req?.reqActivityInfo(ACTIVITY_ID.ActivityId_3028);
      }
      return;
    }
    this._pendingRewards = null;
    const gift = panel.gift_list.find((g) => g.id === pending.id);
    LogUtil.log('预处理待领取的广告奖励', gift?.id ?? pending.id, gift?.times ?? '');
    if (gift !== undefined && gift.times === pending.time) {
      LogUtil.log('真实处理待领取的广告奖励》》》》》');
      req?.reqGygAdvertiseAward(panel.actId, pending.id);
    }
  }

  /** Whether this build counts as a native channel build. */
  get isTransferredNative(): boolean {
    return isTransferredNativeChannel(Number(Config.WebAPIParams?.channel) || 0, PlatformUtil.isNativeAndroid || PlatformUtil.isNativeIOS);
  }
}
