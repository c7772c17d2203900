import { Port } from './ports/Port';

/**
 * The logged-in player's level, for the parts of the core that act on it (the sub-package triggers, the
 * bundle-by-level recorder) without importing the player record above them.
 */
export class PlayerLevel {
  /** The player's level; 0 before the player record exists. */
  static readonly current = new Port<() => number>('PlayerLevel.current', () => 0, 'the player record');
}
