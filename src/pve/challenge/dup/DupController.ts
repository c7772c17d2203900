import { FuncOpenIds } from '../../../mainui/unlock';
import { BaseController, Int8, GlobalEvents, LogUtil, Modules, LanguageUtil, TimerManager, type TimerVo, wireNum } from '../../../core';
import { BattleRoad, BATTLE_TYPE } from '../../../battle';
import { WorldBossController } from '../../world';
import { HeroTrialController, HeroTrialModel } from '../heroTrial';
import { QiShanController } from '../qiShan';
import { HuLaoBattleController, HuLaoBattleModel } from '../huLaoBattle';
import { PassTheTestController, PassTheTestModel } from '../passTheTest';
import { MainUIBottomServices } from '../../../mainui/bottom';
import {
  C_DAILY_DUP_SWEEP_ALL,
  C_DAILY_DUP_SWEEP_PREVIEW,
  M_DAILY_DUP_INFO,
  M_DAILY_DUP_SWEEP_ALL,
  M_DAILY_DUP_SWEEP_PREVIEW,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIFrameworkSeam, UIManager } from '../../../ui';
import { PropsController } from '../../../player/items';
import { DupDefine } from './DupDefine';
import { DupModel } from './DupModel';

/** Seconds a one-key sweep waits for its answer before the button may be pressed again. */
export const SWEEP_TIMEOUT = 10;
/** Raised when daily dungeon records arrive or a one-key sweep ends. */
export const DAILY_DUP_INFO_UPDATE = 'DAILY_DUP_INFO_UPDATE';

const TXT_SWEEP_CONFIRM = 97321;
const TXT_SWEEP_CONFIRM_FREE = 97328;
const TXT_SWEEP_TITLE = 97320;
const TXT_SWEEP_DONE = 97322;
const TXT_SWEEP_REFUSED: Readonly<Record<number, number>> = { 1: 97310, 2: 97312, 3: 97317, 4: 97323 };


/**
 * The challenge hub and the daily dungeons: opens the hub on a tab and the daily dungeon screen, keeps the
 * records in `DupModel`, and runs the one-key sweep (a preview, a confirmation, then the sweep, sent once: the
 * next waits for the answer, a time-out or a disconnect). After a daily dungeon fight the hub and the screen of
 * its type open again.
 */
export class DupController extends BaseController {
  static get instance(): DupController {
    return Modules.instance.controller(DupController) ?? Modules.instance.createController(DupController)!;
  }

  private _sweepPending: TimerVo | null = null;

  private get model(): DupModel {
    return DupModel.instance;
  }

  override init(): void {
    super.init();
    BattleRoad.openDupView.fill((tab) => this.openDupView(tab));
    BattleRoad.openDupTab.fill(() => DupController.openHubTab());
    MainUIBottomServices.hooks.fill({ dupRed: () => DupController.hubRed() });
    DupDefine.RedDotFunction.fill(DupDefine.DUP_TYPE.DAILY_DUP, { checkRed: () => DupModel.instance.checkDailyRedDot() });
    DupDefine.RedDotFunction.fill(FuncOpenIds.Func_ID_HeroTrial, { checkRed: () => HeroTrialModel.instance.getRed() });
    DupDefine.RedDotFunction.fill(FuncOpenIds.Func_ID_HuLaoBattle, { checkRed: () => HuLaoBattleModel.instance.getEntryRed() });
    DupDefine.RedDotFunction.fill(DupDefine.DUP_TYPE.PASS_THE_TEST, { checkRed: () => PassTheTestModel.instance.getRed() });
  }

  /** The bottom bar's dot: any hub entry with a red rule that is true. */
  static hubRed(): boolean {
    return DupModel.hubRows().some((r) => DupDefine.RedDotFunction.get(r.func_open_id)?.checkRed() === true);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.DUP_BATTLE_END_OPEN_VIEW, this.onBattleEndOpenView, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.releaseSweep, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_DAILY_DUP_INFO, this.onSCDailyDupInfo, this);
    this.addSocketEventHandler(M_DAILY_DUP_SWEEP_PREVIEW, this.onSCSweepPreview, this);
    this.addSocketEventHandler(M_DAILY_DUP_SWEEP_ALL, this.onSCSweepAll, this);
  }

  /** The modes reopened after their fights, by battle type: the hub's tab and the mode's opener. */
  static readonly MODE_REOPENERS: Readonly<Record<number, { tab: number; open: () => void }>> = {
    [BATTLE_TYPE.WorldBoss]: { tab: 1, open: () => WorldBossController.instance.openWorldBossView() },
    [BATTLE_TYPE.HeroTrial]: { tab: 1, open: () => HeroTrialController.instance.openHeroTrialView() },
    [BATTLE_TYPE.Heaven]: { tab: 2, open: () => QiShanController.instance.openView() },
    [BATTLE_TYPE.NewWorldBoss]: { tab: 3, open: () => HuLaoBattleController.instance.openView() },
    [BATTLE_TYPE.PassTheTest]: { tab: 2, open: () => PassTheTestController.instance.openmMainView() },
  };

  /** The tab the hub shows while it is open, else null. */
  static openHubTab(): number | null {
    const hub = UIManager.instance.getOpenedUIByName('DupView') as { pageType?: unknown } | null;
    if (!hub) return null;
    return Math.max(1, Number(hub.pageType) || 1);
  }

  openDupView(tab = 1): void {
    UIManager.instance.openUIByName('DupView', tab);
  }

  /** The daily dungeon screen, on a type or on its default choice. */
  openDailyDup(type?: number): void {
    UIManager.instance.openUIByName('DailyDupView', type);
  }

  private onBattleEndOpenView(battleType: unknown): void {
    const mode = DupController.MODE_REOPENERS[Number(battleType)];
    if (mode) {
      this.openDupView(mode.tab);
      mode.open();
      return;
    }
    const type = Number(Object.entries(DupDefine.DailyDupBattleType).find(([, b]) => b === Number(battleType))?.[0] ?? 0);
    if (!type) return;
    this.openDupView(1);
    this.openDailyDup(type);
  }

  onSCDailyDupInfo(m: M_DAILY_DUP_INFO): void {
    this.model.updateDailyDupInfo((m.list ?? []), wireNum(m.send_type) === 1);
    this.dispatchEvent(DAILY_DUP_INFO_UPDATE);
    this.dispatchEvent(GlobalEvents.UPDATE_DUP_RED_DOC);
  }

  // ---- one-key sweep

  isSweepPending(): boolean {
    return this._sweepPending !== null;
  }

  reqSweepAllPreview(type: number): boolean {
    if (this._sweepPending) return false;
    const msg = C_DAILY_DUP_SWEEP_PREVIEW.create();
    msg.type = new Int8(type);
    return this.sendSocketCmd(C_DAILY_DUP_SWEEP_PREVIEW.CMD, msg);
  }

  onSCSweepPreview(m: M_DAILY_DUP_SWEEP_PREVIEW): void {
    const type = wireNum(m.type);
    const times = wireNum(m.times);
    const cost = wireNum(m.cost);
    const row = this.model.getDailyInfoByType(type)?.getCfgById(wireNum(m.dup_id));
    if (times <= 0 || !row) {
      LogUtil.warn('[Dup] a sweep preview without fights or difficulty:', type, times, wireNum(m.dup_id));
      return;
    }
    const msg = cost > 0
      ? LanguageUtil.getLanguage(TXT_SWEEP_CONFIRM, times, row.difficulty_name, cost)
      : LanguageUtil.getLanguage(TXT_SWEEP_CONFIRM_FREE, times, row.difficulty_name);
    TipsController.instance.openCustomTipsMessageView({
      title: LanguageUtil.getLanguage(TXT_SWEEP_TITLE), msg, isShowCancel: true,
      okCallBack: () => this.reqSweepAll(type, times),
    });
  }

  reqSweepAll(type: number, times: number): boolean {
    if (this._sweepPending) return false;
    const msg = C_DAILY_DUP_SWEEP_ALL.create();
    msg.type = new Int8(type);
    msg.times = new Int8(times);
    if (!this.sendSocketCmd(C_DAILY_DUP_SWEEP_ALL.CMD, msg)) return false;
    this._sweepPending = TimerManager.instance.addTimerOnce(() => this.releaseSweep(), this, SWEEP_TIMEOUT);
    return true;
  }

  onSCSweepAll(m: M_DAILY_DUP_SWEEP_ALL): void {
    this.releaseSweep();
    const code = wireNum(m.code);
    if (code !== 0) {
      UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT_SWEEP_REFUSED[code] ?? TXT_SWEEP_REFUSED[2]!));
      return;
    }
    UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT_SWEEP_DONE));
    // the awards of every fight swept, in the item-gain popup
    const awards = [...(m.award_list ?? [])];
    if (awards.length > 0) PropsController.openGetItemView(0, awards);
    this.dispatchEvent(DAILY_DUP_INFO_UPDATE);
  }

  private releaseSweep(): void {
    if (this._sweepPending) TimerManager.instance.removeTimerByVo(this._sweepPending);
    this._sweepPending = null;
  }

  override disconnect(): void {
    this.releaseSweep();
  }

  override reset(): void {
    this.releaseSweep();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [DAILY_DUP_INFO_UPDATE]: [];
    [GlobalEvents.UPDATE_DUP_RED_DOC]: [];
  }
}
