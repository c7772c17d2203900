import { BaseModel, ConfigManager, GlobalEvents, LogUtil, Modules, TimerManager, type TimerVo } from '../../core';

/** System parameter: seconds without a touch before the lock screen. */
export const LOCK_IDLE_PARAM = 395;

/** The idle countdown of the lock screen and the lock flag of its view. */
export class LockScreenModel extends BaseModel {
  static get instance(): LockScreenModel {
    return Modules.instance.model(LockScreenModel) ?? Modules.instance.createModel(LockScreenModel)!;
  }

  timer: TimerVo | null = null;
  isLock = false;

  override resetData(): void {
    this.removeTimer();
    this.isLock = false;
  }

  /** Replaces the running countdown by a fresh one; its expiry raises `OPEN_LOCK_SCREEN_VIEW`. */
  setupTimer(): void {
    this.removeTimer();
    const seconds = Number(ConfigManager.instance.getSystemParam(LOCK_IDLE_PARAM));
    if (!Number.isFinite(seconds) || seconds <= 0) {
      LogUtil.warn('[LockScreen] no idle time in system parameter', LOCK_IDLE_PARAM, '- no lock screen');
      return;
    }
    this.timer = TimerManager.instance.addTimerOnce(() => {
      this.timer = null;
      this.dispatchEvent(GlobalEvents.OPEN_LOCK_SCREEN_VIEW);
    }, this, seconds);
  }

  removeTimer(): void {
    if (this.timer) TimerManager.instance.removeTimerByVo(this.timer);
    this.timer = null;
  }

  clearData(): void {
    this.removeTimer();
  }

  setIsLock(flag: boolean): void {
    this.isLock = !!flag;
  }

  getIsLock(): boolean {
    return this.isLock;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.OPEN_LOCK_SCREEN_VIEW]: [];
  }
}
