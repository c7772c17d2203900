/** The body actions of a fighter model. */
export enum EActorModelAction {
  Idle = 0,
  Move = 1,
  Attack = 2,
  Skill_1 = 3,
  Skill_2 = 4,
  Died = 5,
  Hited = 6,
  Show = 7,
}

/** Animation names of the body actions, and the lookup from action to animation. */
export class ActionConst {
  static readonly ActorModelAnimation = {
    Idle: 'idle',
    Move: 'move',
    Attack: 'attack',
    Skill_1: 'skill01',
    Skill_2: 'skill02',
    Hited: 'hurt',
    // A dead fighter stands in its idle pose; there is no death animation.
    Died: 'idle',
    Show: 'show',
  } as const;

  /** The animation name of an action; '' for a value that is no action. */
  static getActionName(action: number): string {
    const a = ActionConst.ActorModelAnimation;
    switch (action) {
      case EActorModelAction.Idle: return a.Idle;
      case EActorModelAction.Move: return a.Move;
      case EActorModelAction.Attack: return a.Attack;
      case EActorModelAction.Skill_1: return a.Skill_1;
      case EActorModelAction.Skill_2: return a.Skill_2;
      case EActorModelAction.Died: return a.Died;
      case EActorModelAction.Hited: return a.Hited;
      case EActorModelAction.Show: return a.Show;
      default: return '';
    }
  }
}
