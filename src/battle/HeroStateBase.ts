import type { UIOpacity } from '../engine';
import type { Tween } from '../engine';
import type { HeroBattleVo } from './HeroBattleVo';
import { HeroActionState, type HeroActionParams } from './HeroActionState';

/** What the action states ask of their fighter. */
export interface HeroStateContext {
  readonly vo: HeroBattleVo | null;
  playActionThroughManager(action: HeroActionParams): void;
  getActionDuration(animation: string): number;
  playEffect(effectId: string | null | undefined, scale: number, position?: { x: number; y: number }): unknown;
  getHurtCount(): number;
  decreaseHurtCount(): void;
  isCurrentActionPlaying(animation: string): boolean;
  changeToIdleState(): void;
  getBodyOpacityComponent(): UIOpacity | null;
  createTween<T extends object>(target: T): Tween<T>;
  hide(): void;
  removeFromBattle(): void;
  /** The fight is the idle campaign's background fight. */
  readonly isOnhookBattle: boolean;
  /** A freeze buff holds the fighter. */
  readonly isFreezed: boolean;
}

/** The base of the fighter states: every change is allowed unless a state narrows it. */
export abstract class HeroStateBase {
  constructor(protected readonly _context: HeroStateContext, private readonly _type: HeroActionState) {}

  get stateType(): HeroActionState { return this._type; }

  playAction(action: HeroActionParams): void {
    this._context.playActionThroughManager(action);
  }

  canTransitionTo(_next: HeroActionState): boolean {
    return true;
  }

  abstract enter(): void;
  abstract exit(): void;
  update(): void {}
}
