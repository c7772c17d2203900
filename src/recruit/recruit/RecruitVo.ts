import { GameData, TimeUtil } from '../../core';

/** The free-draw state of one draw kind: the server time (seconds) of its next free draw, 0 = free now. */
export class RecruitVo {
  private _type = 0;
  private _freeEndTime = 0;

  parseServerData(type: number, freeEndTime: number): void {
    this._type = type;
    this._freeEndTime = freeEndTime;
  }

  getType(): number {
    return this._type;
  }

  getFreeEndTime(): number {
    return this._freeEndTime;
  }

  getIsFree(): boolean {
    return this._freeEndTime === 0;
  }

  /** The countdown text to the next free draw on the server clock (never below zero). */
  getFreeRemainTime(): string {
    return TimeUtil.getTimeStrBySeconds(Math.max(0, this._freeEndTime - GameData.instance.getServerTime()));
  }
}
