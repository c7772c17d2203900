/** The action states of a fighter on the battle scene. */
export enum HeroActionState {
  None = 0,
  Idle = 1,
  Move = 2,
  Attack = 3,
  Hit = 4,
  Died = 5,
}

/** One body animation request, played by the fighter's action player. */
export interface HeroActionParams {
  animation: string;
  playRate: number;
  loop: boolean;
  /** Seconds until completion; the animation's own length when absent (0 included as given). */
  time?: number;
  callback?: () => void;
  resetToIdle?: boolean;
  nextState?: HeroActionState;
}

/** Body animation names of the fighters. */
export const EActorModelAction = {
  Idle: 'idle',
  Move: 'move',
  Attack: 'attack',
  Hited: 'hurt',
} as const;
