import { EActorModelAction, HeroActionState } from './HeroActionState';
import { HeroStateBase, type HeroStateContext } from './HeroStateBase';

/** The move request a fighter's walk received; the state reads only the animation name. */
export interface HeroMoveParams {
  targetPos?: { x: number; y: number } | null;
  time?: number;
  toIdle?: boolean;
  moveComp?: (() => void) | null;
  moveType?: number;
  moveActionName?: string;
}

/** Walking: plays the move animation while the fighter's own tween moves it. */
export class MoveState extends HeroStateBase {
  private _params: HeroMoveParams | null = null;

  constructor(ctx: HeroStateContext) { super(ctx, HeroActionState.Move); }

  setMoveParams(params: HeroMoveParams): void { this._params = params; }

  override canTransitionTo(next: HeroActionState): boolean { return next !== HeroActionState.Move; }

  enter(): void {
    if (!this._params) return;
    this.playAction({ animation: this._params.moveActionName || EActorModelAction.Move, loop: true, playRate: 1 });
  }

  exit(): void { this._params = null; }
}
