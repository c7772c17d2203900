/**
 * Whether a hero may be consumed as material (gear casting, star-up, skill refining, displacement, formation eyes
 * and every other request that spends heroes). The client's choosers grey out what this refuses, and the game
 * server refuses the request with it, so both apply the same rule.
 */

/** What holds a hero back from being spent. */
export interface HeroConsumeFacts {
  /** The player locked the hero. */
  readonly locked: boolean;
  /** The hero stands in a line-up. */
  readonly inLineup: boolean;
  /** The hero guards a garrison. */
  readonly garrisoned: boolean;
  /** The hero is bound to a synergy partner. */
  readonly synergyBound?: boolean;
}

/** Why a hero may not be spent; the order is the order of the checks. */
export type HeroConsumeRefusal = 'locked' | 'lineup' | 'garrison' | 'synergy';

/** Why the hero may not be consumed, or undefined when it may. */
export function heroConsumeRefusal(facts: HeroConsumeFacts): HeroConsumeRefusal | undefined {
  if (facts.locked) return 'locked';
  if (facts.inLineup) return 'lineup';
  if (facts.garrisoned) return 'garrison';
  if (facts.synergyBound) return 'synergy';
  return undefined;
}

/**
 * Why a list of material ids cannot be spent as a whole: an id given twice, or the hero the materials are for
 * (`forId`). Undefined when neither.
 */
export function materialListRefusal(ids: readonly string[], forId?: string): 'twice' | 'self' | undefined {
  if (new Set(ids).size !== ids.length) return 'twice';
  if (forId !== undefined && ids.includes(forId)) return 'self';
  return undefined;
}
