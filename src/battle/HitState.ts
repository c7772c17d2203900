/*
 * Turns one hit into an effect and, where allowed, a hurt animation whose callback leads back to
 * idle. The hit must be stored through `setHitParams` before `enter`, and `exit` clears it, so
 * every entry needs its parameters set again.
 */
import type { BattleHurtVo } from './BattleHurtVo';
import { EActorModelAction, HeroActionState } from './HeroActionState';
import { HeroStateBase, type HeroStateContext } from './HeroStateBase';

/** Hurt: the hit effect on the fighter and, for an ordinary hit, the "hurt" reaction. */
export class HitState extends HeroStateBase {
  private _hurt: BattleHurtVo | null = null;
  private _effectId: string | null = null;
  private _position: { x: number; y: number } | null = null;

  constructor(ctx: HeroStateContext) { super(ctx, HeroActionState.Hit); }

  setHitParams(hurt?: BattleHurtVo | null, effectId?: string | null, position?: { x: number; y: number } | null): void {
    this._hurt = hurt ?? null;
    this._effectId = effectId ?? null;
    this._position = position ?? null;
  }

  override canTransitionTo(next: HeroActionState): boolean {
    return next !== HeroActionState.Move && next !== HeroActionState.Hit;
  }

  enter(): void {
    const hurt = this._hurt;
    if (hurt && (hurt.getIsAddHpType() || hurt.getIsHelpParter() || hurt.getIsWards())) return;
    const ctx = this._context;
    ctx.playEffect(this._effectId, 1, this._position ?? undefined);
    const killing = !!hurt && hurt.getIsChangeHpType() && hurt.getResultHp() <= 0;
    // A missing hit also stops here, after its effect has been requested.
    if (ctx.isOnhookBattle || ctx.isFreezed || killing || !hurt?.getNeedPlayBeatedAction()) return;
    this.playAction({
      animation: EActorModelAction.Hited, loop: false, playRate: 1,
      time: ctx.getActionDuration(EActorModelAction.Hited),
      callback: () => {
        ctx.decreaseHurtCount();
        const vo = ctx.vo;
        // With two hurts pending, the first callback leaves 1 and stays; the second reaches 0 and
        // idles, unless the fighter died or another action took over.
        if (vo && !vo.getIsDied() && ctx.getHurtCount() <= 0 && ctx.isCurrentActionPlaying(EActorModelAction.Hited)) ctx.changeToIdleState();
      },
    });
  }

  exit(): void {
    this._hurt = null;
    this._effectId = null;
    this._position = null;
  }
}
