import { keepAcrossLogins, BaseModel, ConfigManager, GlobalEvents, Modules } from '../core';
import { SHARE_AWARD_CAP_PARAM, SHARE_TARGET_PARAM } from './ShareRules';

export { SHARE_AWARD_CAP_PARAM, SHARE_TARGET_PARAM };

function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * Today's shares and share awards, the collection awards, and whether the game was launched from the host's
 * collection entry; with the red dots of the share hub. The counters are the server's values and are cleared
 * on return to login; the launch mode belongs to the run.
 */
export class ShareModel extends BaseModel {
  static get instance(): ShareModel {
    return Modules.instance.model(ShareModel) ?? Modules.instance.createModel(ShareModel)!;
  }

  shareTimes = 0;
  awardShareTimes = 0;
  collectAwardTimes = 0;
  hasCollectAwardTimes = 0;
  @keepAcrossLogins mGameLaunchIsCollect = false;
  _reqGetAwardTime = 0;

  get reqGetAwardTime(): number { return this._reqGetAwardTime; }
  set reqGetAwardTime(t: number) { this._reqGetAwardTime = Number(t) || 0; }

  setDailyShareInfo(shareTimes: unknown, awardShareTimes: unknown): void {
    this.shareTimes = count(shareTimes);
    this.awardShareTimes = count(awardShareTimes);
    this.dispatchEvent(GlobalEvents.UPDATE_DAILY_SHARE_INFO);
  }

  getShareTimes(): number { return this.shareTimes; }
  getHasAwardShareTimes(): number { return this.awardShareTimes; }

  setGameCollectInfo(collectAwardTimes: unknown, hasCollectAwardTimes: unknown): void {
    this.collectAwardTimes = count(collectAwardTimes);
    this.hasCollectAwardTimes = count(hasCollectAwardTimes);
    this.dispatchEvent(GlobalEvents.UPDATE_GAME_COLLECT_INFO);
  }

  getGameCollectAwardTimes(): number { return this.collectAwardTimes; }
  getGameHasCollectAwardTimes(): number { return this.hasCollectAwardTimes; }

  setGameLaunchIsCollectMode(flag: boolean): void { this.mGameLaunchIsCollect = !!flag; }
  getGameLaunchIsCollectMode(): boolean { return this.mGameLaunchIsCollect; }

  /** An award is waiting under the daily cap, or fewer shares than the daily target were made. */
  getShareRedState(): boolean {
    const s = this.shareTimes;
    const a = this.awardShareTimes;
    const cfg = ConfigManager.instance;
    const cap = Number(cfg.getSystemParam(SHARE_AWARD_CAP_PARAM)) || 0;
    const target = Number(cfg.getSystemParam(SHARE_TARGET_PARAM)) || 0;
    if (s > a && a < cap) return true;
    return s < target;
  }

  getCollectRedState(): boolean {
    return this.collectAwardTimes > 0 && this.hasCollectAwardTimes < 1 && this.mGameLaunchIsCollect;
  }

  getHasRedPt(): boolean {
    return this.getShareRedState() || this.getCollectRedState();
  }
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UPDATE_DAILY_SHARE_INFO]: [];
    [GlobalEvents.UPDATE_GAME_COLLECT_INFO]: [];
  }
}
