/**
 * What the hero records ask of the line-ups: whether a hero stands in a line-up of a type, and who stands in one.
 * The line-up feature sits above the roster and fills this in when it loads; until then no hero stands anywhere.
 */
export interface HeroLineupSource {
  hasHero(typeId: number, heroId: string): boolean;
  entries(typeId: number): ReadonlyArray<{ readonly player_id: string; readonly hero_id: string }>;
}

export class HeroLineupLookup {
  static source: HeroLineupSource = { hasHero: () => false, entries: () => [] };
}
