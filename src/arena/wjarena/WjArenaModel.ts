import type { M_WJ_ARENA_INFO, M_WJ_ARENA_TIME, M_WJ_ARENA_TIMES_UPDATE } from '../../protocol';
import { BaseModel, wireInt, wireList, wireNum, type WireView, ConfigManager, GlobalEvents, GameData, LanguageUtil, TimerManager, type TimerVo, Modules } from '../../core';
import { FormationModel } from '../../formation';
import { UIManager, UIViewopenQueueHelper } from '../../ui';
import { WjArenaDataVo } from './WjArenaDataVo';
import { WJ_AWARD_STATE, WJ_ARENA_VIEWS, WJ_TXT, WjArenaDefine } from './WjArenaDefine';
import { WjArenaPorts, type WjArenaTask } from './WjArenaPorts';
import { WjArenaResultInfoVo } from './WjArenaResultInfoVo';
import { isPeriodOpen, ringHoldingHero, sameServerDay, serverClockText } from './WjArenaRules';

/** The options a counting notice opens with. */
export interface WjArenaNoticeOptions {
  msg: number;
  title: string;
  okCallBack: () => void;
  isShowCancel: boolean;
  isShowClose: boolean;
  endTime: number;
}

/** The seconds after a refused end notice (a running guide) before it is tried again. */
const END_NOTICE_RETRY = 2;

/**
 * The ring arena's state: today's fighting period, the three rings, the player's likes, fight times and their
 * recovery, the challenge results and the target tasks. Every info message replaces it whole.
 */
export class WjArenaModel extends BaseModel {
  static get instance(): WjArenaModel {
    return Modules.instance.model(WjArenaModel) ?? Modules.instance.createModel(WjArenaModel)!;
  }

  startTime = 0;
  endTime = 0;
  arena_list: WjArenaDataVo[] = [];
  likeNum = 0;
  times = 0;
  buyTimes = 0;
  recoveryTime = 0;
  result_list: WjArenaResultInfoVo[] = [];
  task_list: WjArenaTask[] = [];
  /** A ring fight of the player's was logged since the replays were last looked at. */
  videoRed = false;
  /** The outcome of the player's last challenge, until the main screen has told it. */
  pendingAttackResult: { type: number; result: number } | null = null;
  /** What the notices open: the controller's opener of the main screen. */
  openMain: () => void = () => {};

  private _startTimer: TimerVo | null = null;
  private _endTimer: TimerVo | null = null;
  private _startArmTimer: TimerVo | null = null;

  get StartTime(): number { return this.startTime; }
  get EndTime(): number { return this.endTime; }
  get Times(): number { return this.times; }
  get BuyTimes(): number { return this.buyTimes; }
  get LikeNum(): number { return this.likeNum; }

  /** The fighting period runs now, by the server clock. */
  get isStateOpen(): boolean {
    return isPeriodOpen(GameData.instance.getServerTime(), this.startTime, this.endTime);
  }

  /** Replaces the whole state from an info message, sets up the notices and tells the screens. */
  updateInfo(m: WireView<M_WJ_ARENA_INFO>): void {
    this.startTime = wireNum(m.start_time);
    this.endTime = wireNum(m.end_time);
    this.arena_list = wireList(m.arena_list).map((r) => new WjArenaDataVo().parseServerData(r));
    this.likeNum = wireInt(m.like_num);
    this.times = wireInt(m.times);
    this.buyTimes = wireInt(m.buy_times);
    this.recoveryTime = wireNum(m.recover_time);
    this.result_list = wireList(m.result_list).map((r) => new WjArenaResultInfoVo().parseServerData(r));
    this.task_list = wireList(m.task_list).map((r) => WjArenaPorts.taskOf.impl(r));
    this.setupNoticeTimer();
    this.dispatchEvent(GlobalEvents.WJARENA_INFO_UPDATE);
    this.dispatchEvent(GlobalEvents.WJARENA_RED);
    this.dispatchEvent(GlobalEvents.MainUI_Top_Fun_Red_Update, { funcId: WjArenaDefine.FUNC_ID });
  }

  getWjArenaVoByType(type: number): WjArenaDataVo | undefined {
    return this.arena_list.find((a) => a.type === type);
  }

  /** Fight times and their recovery from a times update. */
  updateTimes(m: WireView<M_WJ_ARENA_TIMES_UPDATE>): void {
    this.times = wireInt(m.times);
    this.buyTimes = wireInt(m.buy_times);
    this.recoveryTime = wireNum(m.recover_time);
  }

  updatePeriod(m: WireView<M_WJ_ARENA_TIME>): void {
    this.startTime = wireNum(m.start_time);
    this.endTime = wireNum(m.end_time);
    this.setupNoticeTimer();
  }

  updateResults(list: unknown): void {
    this.result_list = wireList(list).map((r) => new WjArenaResultInfoVo().parseServerData(r));
  }

  updateTasks(list: unknown): void {
    this.task_list = wireList(list).map((r) => WjArenaPorts.taskOf.impl(r));
  }

  /** A task is finished and its award not yet claimed. */
  getTaskRed(): boolean {
    return this.task_list.some((t) => t.getState() === WJ_AWARD_STATE.CanGet);
  }

  /** A result holds an award still to claim. */
  checkResultNum(): boolean {
    return this.result_list.some((r) => r.getState() === WJ_AWARD_STATE.CanGet && r.getAwardList().length > 0);
  }

  /** The challenge hub's time line: today's fighting period, or "ended" once it is over. */
  getDupTimeStr(): string {
    if (this.startTime <= 0) return '';
    const hm = (t: number): string => serverClockText(t, GameData.instance.serverTimeZoneOffsetMin);
    return LanguageUtil.getLanguage(WJ_TXT.dupTime, `${hm(this.startTime)}-${hm(this.endTime)}`);
  }

  // ---- notices

  /**
   * Arms the notices of the period: the start notice from an hour before the start, the end notice from an hour
   * before the end. Each shows at most once a server day.
   */
  setupNoticeTimer(): void {
    const now = GameData.instance.getServerTime();
    TimerManager.instance.removeTimerByVo(this._startArmTimer);
    this._startArmTimer = null;
    if (!this.isStateOpen && this.startTime >= now) {
      const wait = this.startTime - now - WjArenaDefine.NoticeTime1;
      if (wait <= 0) this.setupCurDayStartTimer();
      else this._startArmTimer = TimerManager.instance.addTimerOnce(() => this.setupCurDayStartTimer(), this, wait);
    }
    if (this.isStateOpen && this.endTime - now <= WjArenaDefine.NoticeTime1) this.setupNoticeTimer2();
  }

  /** The day-start notice: counts down to today's start, once a server day, while the period has not begun. */
  setupCurDayStartTimer(): void {
    this.removeTimer2();
    if (this.isStateOpen || !WjArenaPorts.isFuncOpen.impl()) return;
    const now = GameData.instance.getServerTime();
    if (this.startTime < now) return;
    // calendar days of the server's zone, whatever the device's zone
    if (!sameServerDay(this.startTime, now, GameData.instance.serverTimeZoneOffsetMin)) return;
    if (!GameData.instance.isShowTipsToday(WjArenaDefine.NoticeTodayKey)) return;
    // a fight on screen holds the pop-ups until its result has closed: the notice, counting down from when it
    // shows, is tried again every two seconds (as the end notice is while a guide runs)
    if (UIViewopenQueueHelper.held) {
      this._startTimer = TimerManager.instance.addTimerOnce(() => {
        this._startTimer = null;
        this.setupCurDayStartTimer();
      }, this, END_NOTICE_RETRY);
      return;
    }
    this.openNotice({
      msg: WJ_TXT.noticeStart, title: LanguageUtil.getLanguage(WJ_TXT.noticeTitle), okCallBack: () => this.openMain(),
      isShowCancel: true, isShowClose: true, endTime: this.startTime - now,
    });
    GameData.instance.setShowTipsTodayFlag(WjArenaDefine.NoticeTodayKey, true);
  }

  /** Cancels the pending day-start notice timer. */
  removeTimer2(): void {
    TimerManager.instance.removeTimerByVo(this._startTimer);
    this._startTimer = null;
  }

  /** The day-end notice: two seconds on, and again every two seconds while a guide runs or a fight holds the pop-ups; once a server day. */
  setupNoticeTimer2(): void {
    if (!WjArenaPorts.isFuncOpen.impl()) return;
    if (this.endTime < GameData.instance.getServerTime()) return;
    if (!GameData.instance.isShowTipsToday(WjArenaDefine.NoticeTodayEndKey)) return;
    TimerManager.instance.removeTimerByVo(this._endTimer);
    this._endTimer = TimerManager.instance.addTimerOnce(() => {
      this._endTimer = null;
      if (WjArenaPorts.isGuiding.impl() || UIViewopenQueueHelper.held) this.setupNoticeTimer2();
      else this.showNotice2();
    }, this, END_NOTICE_RETRY);
  }

  /** Shows the day-end notice (the time left of the period) and marks it shown today. */
  showNotice2(): void {
    const now = GameData.instance.getServerTime();
    this.openNotice({
      msg: WJ_TXT.noticeEnd, title: LanguageUtil.getLanguage(WJ_TXT.noticeTitle), okCallBack: () => this.openMain(),
      isShowCancel: true, isShowClose: true, endTime: Math.max(0, this.endTime - now),
    });
    GameData.instance.setShowTipsTodayFlag(WjArenaDefine.NoticeTodayEndKey, true);
  }

  private openNotice(o: WjArenaNoticeOptions): void {
    UIManager.instance.openUIByName(WJ_ARENA_VIEWS.notice, o);
  }

  // ---- heroes bound to a ring

  private lineupHolds(battleType: number, heroId: string): boolean {
    const type = WjArenaDefine.BATTLE_TYPE_TO_FORMATION[battleType];
    if (type === undefined) return false;
    return FormationModel.instance.getHeroVoListByFormationType(type).some((h) => String(h.getId()) === String(heroId));
  }

  /** Whether the first other ring whose line-up holds the hero is one the player holds or challenges. */
  isMasterOrInChallgerIng(heroId: string, battleType: number): boolean {
    const ring = ringHoldingHero(String(heroId), (t, id) => this.lineupHolds(t, id), battleType);
    if (ring === 0) return false;
    const vo = this.getWjArenaVoByType(WjArenaDefine.BATTLE_TYPE_TO_TYPE[ring] ?? 0);
    return !!vo && (vo.getIsMaster() || vo.getIsInChallgerList());
  }

  /** The line-up type of the ring the hero is bound to (held or challenged by the player), else 0. */
  isMaster(heroId: string): number {
    const ring = ringHoldingHero(String(heroId), (t, id) => this.lineupHolds(t, id));
    if (ring === 0) return 0;
    const vo = this.getWjArenaVoByType(WjArenaDefine.BATTLE_TYPE_TO_TYPE[ring] ?? 0);
    return vo && (vo.getIsMaster() || vo.getIsInChallgerList()) ? WjArenaDefine.BATTLE_TYPE_TO_FORMATION[ring] ?? 0 : 0;
  }

  /** A system parameter as a whole number (0 when missing). */
  static param(id: number): number {
    return wireNum(ConfigManager.instance.getSystemParam(id));
  }

  override resetData(): void {
    this.removeTimer2();
    TimerManager.instance.removeTimerByVo(this._endTimer);
    TimerManager.instance.removeTimerByVo(this._startArmTimer);
    this._endTimer = null;
    this._startArmTimer = null;
    this.startTime = 0;
    this.endTime = 0;
    this.arena_list = [];
    this.likeNum = 0;
    this.times = 0;
    this.buyTimes = 0;
    this.recoveryTime = 0;
    this.result_list = [];
    this.task_list = [];
    this.videoRed = false;
    this.pendingAttackResult = null;
  }
}
