import type { ItemCount } from './bag';

/** A task of a sample activity: its tab, title text, target, how far the player is, its award and its link. */
export interface SampleTask {
  id: number;
  tab: number;
  name: number;
  max: number;
  cur: number;
  award: readonly ItemCount[];
  /** A link id (0 = none). */
  jump: number;
}

/**
 * A sample activity: its times are offsets from the account's first entry (seconds), or, for the flash
 * activity, from each entry; `tasks` for the task pages.
 */
export interface SampleActivity {
  id: number;
  type: number;
  panel: number;
  name: number;
  desc: number;
  order: number;
  /** Seconds from the anchor to its start and to its end. */
  from: number;
  to: number;
  /** Timed from each entry of the game instead of the account's first one. */
  flash?: boolean;
  tasks: readonly SampleTask[];
}
