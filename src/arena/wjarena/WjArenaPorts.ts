import { Port, wireInt } from '../../core';

/** Another player's hero as the ring arena shows it (the hero roster's record). */
export interface WjArenaHero {
  getId(): string;
  getFight(): number;
}

/** A target task as the task model keeps it. */
export interface WjArenaTask {
  getTaskId(): number;
  getState(): number;
  getCurProgress(): number;
  getCompleteTime(): number;
}

/** A task record of plain values, until the task model's record is handed in. */
function plainTask(rec: Record<string, unknown>): WjArenaTask {
  const id = wireInt(rec.task_id);
  const state = wireInt(rec.state);
  const progress = wireInt(rec.cur_progress);
  const done = wireInt(rec.complete_time);
  return { getTaskId: () => id, getState: () => state, getCurProgress: () => progress, getCompleteTime: () => done };
}

/** What the ring arena reaches of its neighbours, filled in the composition root. */
export class WjArenaPorts {
  /** Whether the ring arena is unlocked (without a tip). */
  static readonly isFuncOpen = new Port<() => boolean>('WjArenaPorts.isFuncOpen', () => false, 'the unlocks feature');
  /** Whether a tutorial guide runs now. */
  static readonly isGuiding = new Port<() => boolean>('WjArenaPorts.isGuiding', () => false, 'the tutorial guide');
  /** Another player's hero from its wire snapshot. */
  static readonly heroOfMapping = new Port<(rec: unknown) => WjArenaHero | null>('WjArenaPorts.heroOfMapping', () => null, 'the hero roster');
  /** A task record from its wire record. */
  static readonly taskOf = new Port<(rec: Record<string, unknown>) => WjArenaTask>('WjArenaPorts.taskOf', plainTask, 'the task model');
  /** Opens the ring-arena shop (paid in ring-arena coins); nothing opens until the shops fill it. */
  static readonly openShop = new Port<() => void>('WjArenaPorts.openShop', () => {}, 'the shops');
  /** Opens the replays on their ring-arena list; nothing opens until the replays fill it. */
  static readonly openReplays = new Port<() => void>('WjArenaPorts.openReplays', () => {}, 'the replays');
}
