import { BaseController, ConfigManager, GlobalEvents, GameData, Modules } from '../core';
import { C_DAILY_SHARE, C_DAILY_SHARE_AWARD, C_GAME_COLLECT_AWARD } from '../protocol';
import { ShareModel, SHARE_AWARD_CAP_PARAM } from './ShareModel';
import { canTakeCollectAward, canTakeShareAward } from './ShareRules';

/**
 * The share hub's requests: a share made (reported once the host or the page says it is done), the award of a
 * share and the collection award, each sent once and locked until the server's counters come back.
 */
export class ShareController extends BaseController {
  static get instance(): ShareController {
    return Modules.instance.controller(ShareController) ?? Modules.instance.createController(ShareController)!;
  }

  static readonly SHARE_KEY = 'share:made';
  static readonly SHARE_AWARD_KEY = 'share:award';
  static readonly COLLECT_AWARD_KEY = 'share:collect';

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.UPDATE_DAILY_SHARE_INFO, this.onDailyShareInfo, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_GAME_COLLECT_INFO, this.onGameCollectInfo, this);
  }

  private onDailyShareInfo(): void {
    this.releaseOnce(ShareController.SHARE_KEY, true);
    this.releaseOnce(ShareController.SHARE_AWARD_KEY, true);
  }

  private onGameCollectInfo(): void {
    this.releaseOnce(ShareController.COLLECT_AWARD_KEY, true);
  }

  /** The day's award cap of shares (system parameter 412). */
  static shareAwardCap(): number {
    return Number(ConfigManager.instance.getSystemParam(SHARE_AWARD_CAP_PARAM)) || 0;
  }

  /** Whether a share award can be asked for now. */
  static canTakeShareAward(): boolean {
    const m = ShareModel.instance;
    return canTakeShareAward(m.getShareTimes(), m.getHasAwardShareTimes(), ShareController.shareAwardCap());
  }

  /** Whether the collection award can be asked for: held, not taken, and the game launched from the collection. */
  static canTakeCollectAward(): boolean {
    const m = ShareModel.instance;
    return m.getGameLaunchIsCollectMode() && canTakeCollectAward(m.getGameCollectAwardTimes(), m.getGameHasCollectAwardTimes());
  }

  /** Reports a share made; true when it went out. */
  reqDailyShare(): boolean {
    return this.requestOnce(ShareController.SHARE_KEY, C_DAILY_SHARE.CMD, null);
  }

  /** Takes one share award; nothing goes out while none waits or one is asked for already. */
  reqShareAward(): boolean {
    if (!ShareController.canTakeShareAward()) return false;
    ShareModel.instance.reqGetAwardTime = GameData.instance.getServerTime();
    return this.requestOnce(ShareController.SHARE_AWARD_KEY, C_DAILY_SHARE_AWARD.CMD, null);
  }

  isShareAwardPending(): boolean {
    return this.isRequestPending(ShareController.SHARE_AWARD_KEY);
  }

  /** Takes the collection award; nothing goes out while it cannot be taken or is asked for already. */
  reqCollectAward(): boolean {
    if (!ShareController.canTakeCollectAward()) return false;
    return this.requestOnce(ShareController.COLLECT_AWARD_KEY, C_GAME_COLLECT_AWARD.CMD, null);
  }

  isCollectAwardPending(): boolean {
    return this.isRequestPending(ShareController.COLLECT_AWARD_KEY);
  }

  override reset(): void {
    this.forgetOnce();
  }
}
