import { Port } from '../../core';

/**
 * What the hero records ask of the line-ups: whether a hero stands in a line-up of a type, and who stands in one.
 * The line-up model sits above the roster and fills the port when it is made; until then no hero stands anywhere.
 */
export interface HeroLineupSource {
  hasHero(typeId: number, heroId: string): boolean;
  entries(typeId: number): ReadonlyArray<{ readonly player_id: string; readonly hero_id: string }>;
}

export class HeroLineupLookup {
  static readonly source = new Port<HeroLineupSource>('HeroLineupLookup.source', { hasHero: () => false, entries: () => [] }, null);
}
