/*
 * Checks both consume rules as tables of input and expected refusal, where undefined means the
 * heroes may be spent.
 */
import { describe, expect, it } from 'vitest';
import { heroConsumeRefusal, materialListRefusal } from './HeroConsumeRules';

describe('may this hero be consumed', () => {
  // Rows with several flags set fix the order of the checks: a hero both garrisoned and bound to a
  // partner answers 'garrison'.
  it.each([
    [{ locked: false, inLineup: false, garrisoned: false }, undefined],
    [{ locked: true, inLineup: true, garrisoned: true }, 'locked'],
    [{ locked: false, inLineup: true, garrisoned: true }, 'lineup'],
    [{ locked: false, inLineup: false, garrisoned: true }, 'garrison'],
    [{ locked: false, inLineup: false, garrisoned: true, synergyBound: true }, 'garrison'],
    [{ locked: false, inLineup: false, garrisoned: false, synergyBound: true }, 'synergy'],
  ] as const)('%j -> %s', (facts, refusal) => {
    expect(heroConsumeRefusal(facts)).toBe(refusal);
  });

  // The empty list passes, since a set of size 0 matches length 0 and no target is given.
  it.each([
    [['1', '2'], '3', undefined],
    [['1', '1'], '3', 'twice'],
    [['1', '3'], '3', 'self'],
    [[], undefined, undefined],
  ] as const)('material list %j for %s -> %s', (ids, forId, refusal) => {
    expect(materialListRefusal(ids, forId)).toBe(refusal);
  });
});
