/*
 * Starts body animations and tells the fighter when each one is over. The end comes from a timer
 * computed out of the requested or natural length, not from the skeleton, so a missing animation
 * still completes. A request passes through `playAction`, waits in the set of pending timers, then
 * runs its own callback and, if a state is due, the handler set by the fighter. `init` must supply
 * a body first, or requests are ignored.
 */
import { TimerManager, type TimerVo } from '../core';
import type { BaseSpine2d } from './BaseSpine2d';
import { BattleDefine } from './BattleDefine';
import { HeroActionState, type HeroActionParams } from './HeroActionState';
import type { HeroBattleVo } from './HeroBattleVo';

/**
 * The action player of one fighter: plays body animations and reports their end on a timer that follows the
 * battle speed. The completion timers belong to the fighter placed on the scene: `deActive` (and a new `init`)
 * cancels them, so a pooled fighter in its next fight never receives the last fight's completions.
 */
export class HeroActionManager {
  private _body: BaseSpine2d | null = null;
  private _vo: HeroBattleVo | null = null;
  private _onComplete: ((state?: HeroActionState) => void) | null = null;
  private readonly _timers = new Set<TimerVo>();

  init(body: BaseSpine2d | null, vo: HeroBattleVo | null): void {
    this._cancelTimers();
    this._body = body;
    this._vo = vo;
  }

  updateBodySpine(body: BaseSpine2d | null): void { this._body = body; }
  updateVo(vo: HeroBattleVo | null): void { this._vo = vo; }
  get vo(): HeroBattleVo | null { return this._vo; }

  /**
   * The completion handler stays set: the fighter registers it once in its constructor and needs
   * it again when reused.
   */
  deActive(): void {
    this._cancelTimers();
    this._body = null;
    this._vo = null;
  }

  /** Completion timers still to fire. */
  get pendingCount(): number { return this._timers.size; }

  setActionCompleteCallback(handler: ((state?: HeroActionState) => void) | null): void {
    this._onComplete = handler;
  }

  getActionDuration(animation: string): number {
    return this._body?.skeleton?.findAnimation(animation)?.duration ?? 0;
  }

  isActionPlaying(animation: string): boolean {
    return !!this._body?.skeleton && this._body.skeleton.animation === animation;
  }

  playAction(action: HeroActionParams): void {
    const body = this._body;
    if (!body) return;
    // A given time of 0 is kept and completes on the next update; a missing animation has length 0
    // and does the same.
    const base = action.time !== undefined && action.time !== null ? action.time : this.getActionDuration(action.animation);
    const rate = action.playRate > 0 ? action.playRate : 1;
    // With time 1 and play rate 2 the base is 0.5 s; an attack of 0.8 s under an action factor of
    // 1.5 ends after about 0.53 s.
    const time = BattleDefine.getTime(base / rate, 'action');
    const vo: TimerVo = TimerManager.instance.addTimerOnce(() => {
      // Dropped before the callbacks run, so `pendingCount` no longer includes it if they start
      // another action.
      this._timers.delete(vo);
      if (action.nextState !== undefined && action.nextState !== HeroActionState.None) this.onActionComplete(action.callback, action.nextState);
      else if (action.resetToIdle) this.onActionComplete(action.callback, HeroActionState.Idle);
      else action.callback?.();
    }, null, time);
    this._timers.add(vo);
    const row = BattleDefine.getSpeedRow();
    const factor = row ? (action.animation.includes('idle') ? row.standByAction : row.action) : 1;
    const skeleton = body.skeleton;
    if (skeleton) {
      // A rate of 2 with a factor of 1.5 plays at 3; a factor of 0 or one that is no number falls
      // back to 1.
      skeleton.timeScale = rate * (Number(factor) || 1);
      skeleton.setAnimation(0, action.animation, action.loop);
    }
  }

  onActionComplete(callback: (() => void) | undefined, state: HeroActionState): void {
    // The callback goes first, so its effects are in place when the state changes.
    callback?.();
    this._onComplete?.(state);
  }

  pause(): void { if (this._body?.skeleton) this._body.skeleton.paused = true; }
  resume(): void { if (this._body?.skeleton) this._body.skeleton.paused = false; }

  private _cancelTimers(): void {
    for (const t of this._timers) TimerManager.instance.removeTimerByVo(t);
    this._timers.clear();
  }
}
