import { BaseController, Int8, GlobalEvents, LogUtil, Modules, TimerManager, type TimerVo } from '../../core';
import { C_CHANGE_SEX, M_CHANGE_SEX } from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager, UIViewopenQueueHelper } from '../../ui';
import { GlobalModel } from './GlobalModel';

/** The level-up view's name. */
export const KING_LEVEL_UP_VIEW = 'KingLevelUpView';

/** Seconds a change of sex waits for its answer before it may be asked again. */
export const CHANGE_SEX_TIMEOUT = 10;
export const CHANGE_SEX_DONE_TIP = '性别更换成功';
export const CHANGE_SEX_REFUSED_TIP = '性别更换失败';

/**
 * Shows a level-up kept for later (after a fight result closes, or at the end of a guide step), and sends the
 * change of sex: one request at a time, locked until the answer, a time-out or a disconnect.
 */
export class GlobalController extends BaseController {
  static get instance(): GlobalController {
    return Modules.instance.controller(GlobalController) ?? Modules.instance.createController(GlobalController)!;
  }

  private _sexPending: TimerVo | null = null;

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_CHANGE_SEX, this.onChangeSex, this);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.releaseChangeSex, this);
  }

  get isChangeSexPending(): boolean {
    return this._sexPending !== null;
  }

  /** Asks for the new sex (1 or 2); false while an earlier request waits, or for another value. */
  reqChangeSex(sex: number): boolean {
    if (this._sexPending !== null) return false;
    if (sex !== 1 && sex !== 2) {
      LogUtil.warn('[player] no change to sex', sex);
      return false;
    }
    const msg = C_CHANGE_SEX.create();
    msg.sex = new Int8(sex);
    if (!this.sendSocketCmd(C_CHANGE_SEX.CMD, msg)) return false;
    this._sexPending = TimerManager.instance.addTimerOnce(() => this.releaseChangeSex(), this, CHANGE_SEX_TIMEOUT);
    return true;
  }

  releaseChangeSex(): void {
    if (this._sexPending === null) return;
    TimerManager.instance.removeTimerByVo(this._sexPending);
    this._sexPending = null;
  }

  /** The answer; the new sex itself arrives with the attribute sync. */
  onChangeSex(msg: M_CHANGE_SEX): void {
    this.releaseChangeSex();
    const result = msg.result.value;
    TipsController.instance.showTips(result === 0 ? CHANGE_SEX_DONE_TIP : CHANGE_SEX_REFUSED_TIP);
  }

  override reset(): void {
    this.releaseChangeSex();
  }

  hasCache(): boolean {
    return GlobalModel.instance.hasCache();
  }

  /** Shows the kept level-up once, in the pop-up queue; a build without the view only drops it. */
  openCacheLevelup(): void {
    const m = GlobalModel.instance;
    if (!m.hasCache()) return;
    const data = { oldLv: m.getCacheOldLv(), curLv: m.getCacheCurLv(), awardList: m.getCacheAwardList() };
    m.clearCache();
    if (UIManager.instance.getReflectViewByName(KING_LEVEL_UP_VIEW) === null) {
      LogUtil.log('[player] level-up', data.oldLv, '->', data.curLv, '(no level-up view in this build)');
      return;
    }
    m.showLevelUp = true;
    // through the pop-up queue: after a fight it waits until the mode's screen is back, which would cover it
    UIViewopenQueueHelper.addQueue({ view: KING_LEVEL_UP_VIEW, data });
  }
}
