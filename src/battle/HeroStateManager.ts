import type { BattleHurtVo } from './BattleHurtVo';
import { AttackState } from './AttackState';
import { DiedState } from './DiedState';
import { HeroActionState } from './HeroActionState';
import type { HeroStateBase, HeroStateContext } from './HeroStateBase';
import { HitState } from './HitState';
import { IdleState } from './IdleState';
import { MoveState, type HeroMoveParams } from './MoveState';

/** The action state machine of one fighter: which state may follow which, and what each state plays. */
export class HeroStateManager {
  private readonly _states: ReadonlyMap<HeroActionState, HeroStateBase>;
  private _current: HeroStateBase | null;

  constructor(context: HeroStateContext) {
    this._states = new Map<HeroActionState, HeroStateBase>([
      [HeroActionState.Idle, new IdleState(context)],
      [HeroActionState.Move, new MoveState(context)],
      [HeroActionState.Attack, new AttackState(context)],
      [HeroActionState.Hit, new HitState(context)],
      [HeroActionState.Died, new DiedState(context)],
    ]);
    this._current = this._states.get(HeroActionState.Idle)!;
  }

  /** Idle again, without exit or enter: the fighter was placed on a scene. */
  init(): void {
    this._current = this._states.get(HeroActionState.Idle)!;
  }

  get currentState(): HeroStateBase | null { return this._current; }
  get currentStateType(): HeroActionState { return this._current?.stateType ?? HeroActionState.None; }

  /** Whether the fighter is in the middle of its death fade. */
  get isDying(): boolean { return (this._states.get(HeroActionState.Died) as DiedState).isDying; }

  changeState(state: HeroActionState, ...params: unknown[]): boolean {
    const cur = this._current;
    if (!cur) return false;
    if (!cur.canTransitionTo(state)) return false;
    const next = this._states.get(state);
    if (!next) return false;
    cur.exit();
    if (next instanceof MoveState) {
      if (params[0]) next.setMoveParams(params[0] as HeroMoveParams);
    } else if (next instanceof AttackState) {
      next.setAttackParams(params[0] as string | undefined, params[1] as number | undefined, params[2] as (() => void) | undefined);
    } else if (next instanceof HitState) {
      next.setHitParams(params[0] as BattleHurtVo | undefined, params[1] as string | undefined, params[2] as { x: number; y: number } | undefined);
    }
    this._current = next;
    next.enter();
    return true;
  }

  update(): void {
    this._current?.update();
  }

  /** Released: every later change is refused until the next `init`. */
  deActive(): void {
    this._current?.exit();
    this._current = null;
    for (const s of this._states.values()) s.exit();
  }
}
