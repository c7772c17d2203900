/**
 * The order of the checks a link release passes, shared by the hero controller and the local game server: a
 * hero not owned, a hero in the ring arena line-up of a ring the player holds or challenges while the arena
 * runs, a hero in a war line-up, too little gold, and a hero in another line-up. The gold is checked before the
 * player is offered to take the hero out of its line-ups, so a release that cannot be paid leaves them as they
 * are.
 */

/** What the release of a link hero does next. */
export type UnlinkStep =
  | { kind: 'notOwned' }
  | { kind: 'ringArena'; lineupType: number }
  | { kind: 'warLineup'; lineupType: number }
  | { kind: 'goldShort'; price: number }
  | { kind: 'takeOut'; lineupType: number }
  | { kind: 'release' };

export interface UnlinkFacts {
  owned: boolean;
  /** The line-up type holding the hero, 0 for none. */
  lineupType: number;
  /** The ring arena line-up type holding the hero while the player holds or challenges its ring, 0 for none. */
  ringLineupType: number;
  ringArenaOpen: boolean;
  isWarLineup: (type: number) => boolean;
  gold: number;
  price: number;
}

export function unlinkStep(f: UnlinkFacts): UnlinkStep {
  if (!f.owned) return { kind: 'notOwned' };
  if (f.lineupType > 0) {
    if (f.ringLineupType > 0 && f.ringArenaOpen) return { kind: 'ringArena', lineupType: f.ringLineupType };
    if (f.isWarLineup(f.lineupType)) return { kind: 'warLineup', lineupType: f.lineupType };
  }
  if (f.gold < f.price) return { kind: 'goldShort', price: f.price };
  if (f.lineupType > 0) return { kind: 'takeOut', lineupType: f.lineupType };
  return { kind: 'release' };
}

/** The release price in gold: system parameter 453, a missing or bad value costing nothing. */
export function unlinkPrice(param: unknown): number {
  const n = Number(param);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}
