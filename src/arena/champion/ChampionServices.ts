import { Port } from '../../core/ports/Port';

/** What the tournament asks of its neighbours, filled by the composition root. */
export class ChampionServices {
  /** Whether the tournament's function is unlocked (no popup of the tournament shows while it is locked). */
  static readonly isOpen = new Port<() => boolean>('ChampionServices.isOpen', () => false, 'the function unlocks');
  /** Whether a tutorial step runs (the tournament's popups wait for none). */
  static readonly isGuiding = new Port<() => boolean>('ChampionServices.isGuiding', () => false, 'the tutorial');
}
