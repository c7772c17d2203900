/*
 * Requests the looping idle animation on every entry and keeps no data of its own, so leaving
 * needs no cleanup.
 */
import { EActorModelAction, HeroActionState } from './HeroActionState';
import { HeroStateBase, type HeroStateContext } from './HeroStateBase';

/** Standing: the looping "idle". */
export class IdleState extends HeroStateBase {
  constructor(ctx: HeroStateContext) { super(ctx, HeroActionState.Idle); }
  enter(): void { this.playAction({ animation: EActorModelAction.Idle, loop: true, playRate: 1 }); }
  exit(): void {}
}
