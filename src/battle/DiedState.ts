import type { Tween, UIOpacity } from '../engine';
import { BattleDefine } from './BattleDefine';
import { HERO_BATTLE_CONFIG } from './HeroBattleConfig';
import { HeroActionState } from './HeroActionState';
import { HeroStateBase, type HeroStateContext } from './HeroStateBase';

/**
 * Dying: the body fades out, is hidden and leaves the fight unless the record revives it later. A second death
 * request while the fade runs is refused, so one death makes one fade and one removal.
 */
export class DiedState extends HeroStateBase {
  private _isDying = false;

  constructor(ctx: HeroStateContext) { super(ctx, HeroActionState.Died); }

  get isDying(): boolean { return this._isDying; }

  override canTransitionTo(next: HeroActionState): boolean {
    return !(next === HeroActionState.Died && this._isDying);
  }

  enter(): void {
    const ctx = this._context;
    if (this._isDying || !ctx.vo || ctx.vo.getIsNoBodyHero()) return;
    this._isDying = true;
    const opacity = ctx.getBodyOpacityComponent();
    if (!opacity) return;
    opacity.opacity = 255;
    const A = HERO_BATTLE_CONFIG.ANIMATION;
    ctx.createTween(opacity)
      .delay(BattleDefine.getTime(A.DEATH_DELAY, 'action'))
      .to(BattleDefine.getTime(A.FADE_DURATION, 'action'), { opacity: 0 })
      .call(() => this._dead())
      .start();
  }

  /**
   * The blinking death: after `DEATH_DELAY` the body blinks `BLINK_COUNT` times (to 0 and back to 255 over
   * `BLINK_DURATION` each), waits `DEATH_WAIT`, fades out over `FADE_DURATION` and ends as the plain fade does.
   * Its times stand as they are, whatever the battle speed.
   */
  playDeathAnimation(opacity: UIOpacity): void {
    const ctx = this._context;
    this._isDying = true;
    opacity.opacity = 255;
    ctx.createTween(opacity)
      .delay(HERO_BATTLE_CONFIG.ANIMATION.DEATH_DELAY)
      .call(() => this.createBlinkAnimation(opacity).start())
      .start();
  }

  /** The blinks, the wait and the fade of the blinking death, not started. */
  createBlinkAnimation(opacity: UIOpacity): Tween<UIOpacity> {
    const A = HERO_BATTLE_CONFIG.ANIMATION;
    let t = this._context.createTween(opacity);
    for (let i = 0; i < A.BLINK_COUNT; i++) t = t.to(A.BLINK_DURATION, { opacity: 0 }).to(A.BLINK_DURATION, { opacity: 255 });
    return t.delay(A.DEATH_WAIT).to(A.FADE_DURATION, { opacity: 0 }).call(() => this._dead());
  }

  /** The end of a death: hidden, and gone from the fight unless the record revives it later. */
  private _dead(): void {
    const ctx = this._context;
    this._isDying = false;
    ctx.hide();
    if (!ctx.vo?.hasRelivedInBattle) ctx.removeFromBattle();
  }

  /** Leaving the state (a revival) ends the dying; a running fade is stopped by the fighter's clean-up. */
  exit(): void {
    this._isDying = false;
  }
}
