import { keepAcrossLogins, GlobalEvents, TimerManager, type TimerVo } from '../../../core';
import { ATK_DEF_CAN_GET, AtkDefInfoVo } from '../AtkDefInfoVo';
import type { AckDefLvAwardInfoSocketVo } from '../../../protocol';
import { HeroMountTalents } from './HeroMountTalents';

/**
 * The attack-defence level awards with their online time, moved on by a minute timer while any is kept.
 */
export class HeroAtkDefAwards extends HeroMountTalents {
  /** The attack-defence awards with their online time, as the server last sent them. */
  atkDefAwardList: AtkDefInfoVo[] = [];
  /** Kept through the return to login so that `resetData` can stop it. */
  @keepAcrossLogins private _atkDefTimer: TimerVo | null = null;

  /** Clears the player state kept here (return to login). */
  override resetData(): void {
    super.resetData();
    this.stopAtkDefTime();
    this.atkDefAwardList = [];
  }

  /**
   * The attack-defence awards: each record with the online seconds; while any is kept, a minute timer moves
   * their online time on (`updateAtdDefTime`).
   */
  setAtkDefAwardList(records: readonly AckDefLvAwardInfoSocketVo[], onlineSeconds: number): void {
    this.atkDefAwardList = records.map((r) => new AtkDefInfoVo().parseServerData(r, onlineSeconds));
    this.stopAtkDefTime();
    if (this.atkDefAwardList.length > 0) this._atkDefTimer = TimerManager.instance.addTimer(this.updateAtdDefTime, this, 60);
    this.dispatchEvent(GlobalEvents.HeroAtkAndDefInfoChange);
  }

  updateAtdDefTime(): void {
    const before = this.checkAtkDefAwardRed();
    for (const e of this.atkDefAwardList) e.updateTime();
    if (this.checkAtkDefAwardRed() !== before) this.dispatchEvent(GlobalEvents.HeroAtkAndDefInfoChange);
  }

  private stopAtkDefTime(): void {
    if (this._atkDefTimer) TimerManager.instance.removeTimerByVo(this._atkDefTimer);
    this._atkDefTimer = null;
  }

  /** Whether an attack-defence award can be claimed now. */
  checkAtkDefAwardRed(): boolean {
    return this.atkDefAwardList.some((e) => e.getState() === ATK_DEF_CAN_GET);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HeroAtkAndDefInfoChange]: [];
  }
}
