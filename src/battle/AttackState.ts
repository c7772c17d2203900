/*
 * Plays a single attack animation as one state of a fighter. The parameters are handed over by
 * setAttackParams before enter reads them, and exit puts the defaults back, so each attack needs
 * its own call if it wants anything but the standard animation.
 */
import { EActorModelAction, HeroActionState } from './HeroActionState';
import { HeroStateBase, type HeroStateContext } from './HeroStateBase';

/** Attacking: one attack animation, then back to idle. Moving or attacking again is refused meanwhile. */
export class AttackState extends HeroStateBase {
  private _animationName: string = EActorModelAction.Attack;
  private _actionTime: number | undefined = undefined;
  private _attackCompleteCallback: (() => void) | undefined = undefined;

  constructor(ctx: HeroStateContext) { super(ctx, HeroActionState.Attack); }

  setAttackParams(animationName?: string | null, actionTime?: number | null, onComplete?: (() => void) | null): void {
    this._animationName = animationName || EActorModelAction.Attack;
    // NaN, infinite or missing times become undefined, which makes enter look up the duration.
    this._actionTime = typeof actionTime === 'number' && Number.isFinite(actionTime) ? actionTime : undefined;
    this._attackCompleteCallback = onComplete ?? undefined;
  }

  override canTransitionTo(next: HeroActionState): boolean {
    return next === HeroActionState.Hit || next === HeroActionState.Died || next === HeroActionState.Idle;
  }

  enter(): void {
    let time = this._actionTime;
    // A time of 0 counts as not given too. The lookup needs a fighter with a body; otherwise the
    // time passed on is 0.
    if (!time && this._context.vo && !this._context.vo.getIsNoBodyHero()) time = this._context.getActionDuration(this._animationName);
    this.playAction({
      animation: this._animationName, loop: false, playRate: 1, time: time ?? 0,
      callback: this._attackCompleteCallback, resetToIdle: true,
    });
  }

  exit(): void {
    // Without this reset, the next attack would inherit this one's animation, time and callback.
    this._animationName = EActorModelAction.Attack;
    this._actionTime = undefined;
    this._attackCompleteCallback = undefined;
  }
}
