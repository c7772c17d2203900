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
      .call(() => {
        this._isDying = false;
        ctx.hide();
        if (!ctx.vo?.hasRelivedInBattle) ctx.removeFromBattle();
      })
      .start();
  }

  /** Leaving the state (a revival) ends the dying; a running fade is stopped by the fighter's clean-up. */
  exit(): void {
    this._isDying = false;
  }
}
