import { Port } from '../core';

/** The assist of a trial tower activity as the line-ups read it: the player's bound hero and the lent hero. */
export interface ActivityTowerAssist {
  /** The player's hero bound to the lent hero; "0" or "" when none. */
  bindHeroId: string;
  /** The lent hero's id and template; "0" and 0 when the activity lends none. */
  heroId: string;
  heroTid: number;
  /** The lent hero's record as the server sent it. */
  heroInfo: Record<string, unknown> | null;
}

/** What the line-ups need of the activities that lend heroes to them, filled by the composition root. */
export class FormationActivityServices {
  /** The assist of the trial tower activity fought with the battle type; null when no activity holds it. */
  static readonly towerAssist = new Port<(battleType: number) => ActivityTowerAssist | null>('FormationActivityServices.towerAssist', () => null, 'the trial towers');
}
