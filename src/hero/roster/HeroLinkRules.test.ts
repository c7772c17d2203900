/*
 * Checks the order in which unlinkStep refuses or allows a link release, and how unlinkPrice turns
 * a raw parameter into gold. Several cases fail more than one check at once, so the expected kind
 * shows which one is asked first.
 */
import { describe, expect, it } from 'vitest';
import { unlinkPrice, unlinkStep, type UnlinkFacts } from './HeroLinkRules';

const WAR = 201;
/**
 * The defaults pass every check with 100 gold against a price of 50, so a case names only what it
 * changes.
 */
const facts = (over: Partial<UnlinkFacts>): UnlinkFacts => ({
  owned: true, lineupType: 0, ringLineupType: 0, ringArenaOpen: false, isWarLineup: (t) => t === WAR, gold: 100, price: 50, ...over,
});

describe('the checks of a link release, in order', () => {
  it.each([
    ['a hero not owned', { owned: false }, 'notOwned'],
    ['a free hero with the price', {}, 'release'],
    ['a free hero short of gold', { gold: 49 }, 'goldShort'],
    ['a hero in a line-up short of gold is not offered the take-out', { lineupType: 1, gold: 0 }, 'goldShort'],
    ['a hero in a line-up with the price', { lineupType: 1 }, 'takeOut'],
    ['a war line-up comes before the gold', { lineupType: WAR, gold: 0 }, 'warLineup'],
    ['a held ring while the arena runs comes first', { lineupType: WAR, ringLineupType: 7, ringArenaOpen: true, gold: 0 }, 'ringArena'],
    ['a held ring while the arena is closed is an ordinary line-up', { lineupType: 1, ringLineupType: 7 }, 'takeOut'],
  ] as Array<[string, Partial<UnlinkFacts>, string]>)('%s', (_, over, kind) => {
    expect(unlinkStep(facts(over)).kind).toBe(kind);
  });

  // Anything that is not a positive number makes the release free.
  it.each([[undefined, 0], ['', 0], [-5, 0], ['abc', 0], [200, 200], ['30', 30]])('the price of parameter %j is %d', (v, out) => {
    expect(unlinkPrice(v)).toBe(out);
  });
});
