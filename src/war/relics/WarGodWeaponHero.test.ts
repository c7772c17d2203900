import { beforeEach, describe, expect, it } from 'vitest';
import { setupPlayer } from '../../player/items/testKit';
import { heroWearing, useRelicTables } from './testKit';

// The hero record's relic members over the shipped sample tables: suit 1 has thresholds 2, 4 and 6 (its effects
// by star), type 101 strengthens 1 a level up to level 4 and 2 a level after, resonance rows need levels 2, 4, 6.
const suit = (pos: number, times = 0, step = 0) => ({ pos, tid: 80039 + pos, times, step });

beforeEach(async () => {
  await setupPlayer();
  useRelicTables();
});

describe('a hero\'s relics', () => {
  it('counts a suit, gives each threshold its star and effect, and lists a suit once', () => {
    const hero = heroWearing([suit(1, 0, 2), suit(2, 0, 1), suit(3, 0, 0), { pos: 4, tid: 80049, times: 0, step: 0 }]);
    expect([hero.getWarGodWeaponList().size, hero.getWarGodWeaponSuitCount(1)]).toEqual([4, 3]);
    expect([...hero.getWarGodWeaponSuitInfo()]).toEqual([[1, [
      { count: 2, star: 1, effect: 1000101 },
      { count: 4, star: -1, effect: 1000201 },
      { count: 6, star: -1, effect: 1000301 },
    ]]]);
  });

  it.each([
    ['five relics: no resonance', [1, 2, 3, 4, 5].map((p) => suit(p, 10)), 0, 0],
    ['six relics, the lowest at level 3 (count 3)', [1, 2, 3, 4, 5, 6].map((p) => suit(p, p === 4 ? 3 : 10)), 3, 1],
    ['six relics at level 6 (count 8)', [1, 2, 3, 4, 5, 6].map((p) => suit(p, 8)), 6, 3],
    ['six relics at level 1: below every row', [1, 2, 3, 4, 5, 6].map((p) => suit(p, 1)), 1, 0],
  ] as const)('%s', (_n, relics, level, resonance) => {
    const hero = heroWearing(relics);
    expect([hero.getWarGodWeaponResonanceLevel(), hero.warGodWeaponStrengthenResonanceLv]).toEqual([level, resonance]);
  });

  it('sums the worn relics\' attributes and adds the resonance row once', () => {
    const one = heroWearing([suit(1)]).warGodWeaponAttrList();
    const six = heroWearing([1, 2, 3, 4, 5, 6].map((p) => suit(p, 2))).warGodWeaponAttrList();
    // slot 1 of type 101 adds 200 of attribute 2 at count 0; six relics at level 2 reach resonance row 1 (attack +300, life +100)
    expect(one[2]).toBe(200);
    expect(six[1]).toBeGreaterThanOrEqual(300);
    const noResonance = [1, 2, 3, 4, 5, 6].map((p) => heroWearing([suit(p, 2)]).warGodWeaponAttrList()[1] ?? 0).reduce((a, b) => a + b, 0);
    expect(six[1]).toBe(noResonance + 300);
  });
});
