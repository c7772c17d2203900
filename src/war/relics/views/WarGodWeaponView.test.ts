/*
 * Checks the two list builders behind the relic page, one-key equip and the suit lines, as plain
 * functions: no view or node is created. The heroes and relics are stub records, and the bag
 * reaches the code through the service hooks. That hook reads the shared `bag` variable at call
 * time, so a test assigns `bag` before it calls a builder. The hooks are filled before each test
 * and reset after it, which keeps one test's bag out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { WarGodWeaponServices, type RelicHero, type RelicItem } from '../WarGodWeaponServices';
import { buildOneKeySetEquipList, buildSuitDisplayList } from './WarGodWeaponView';

const relic = (id: number, pos: number, quality: number, times = 0): RelicItem => ({
  getID: () => id, getTID: () => 80040, getName: () => '', getNum: () => 1, getQuality: () => quality, getSubType: () => 101, isWarGodWeaponSuit: () => true,
  warGodWeaponPos: pos, warGodWeaponStar: 0, warGodWeaponLevel: 0, warGodWeaponStrengthenTimes: times, warGodWeaponSuitId: 1,
  warGodWeaponCurrStrengthenTimes: 0, warGodWeaponUpgraedStrengthenTimes: 0, warGodWeaponLevelIsMax: false, warGodWeaponStarIsMax: false,
  warGodWeaponStarResetGetCost: 0, getWarGodWeaponBaseAttListBy: () => [], getWarGodWeaponPvpAttListBy: () => [], setWarGodWeaponInfoData: () => undefined,
});
const hero = (worn: Array<[number, RelicItem]>, suits: RelicHero['getWarGodWeaponSuitInfo'] = () => new Map(), count = 0): RelicHero => ({
  getId: () => '7', getWarGodWeaponList: () => new Map(worn), getWarGodWeaponSuitCount: () => count, getWarGodWeaponSuitInfo: suits, getWarGodWeaponResonanceLevel: () => 0,
});

let bag: RelicItem[] = [];
beforeEach(() => {
  bag = [];
  WarGodWeaponServices.hooks.fill({ bagRelics: () => bag });
  vi.spyOn(LanguageUtil, 'getLanguage').mockImplementation(() => '破军');
});
afterEach(() => {
  WarGodWeaponServices.hooks.reset();
  vi.restoreAllMocks();
});

describe('the relic page', () => {
  it('one-key equip fills empty slots, betters a worn relic of lower quality, and asks to inherit only for a more strengthened one', () => {
    // Slot 1 is empty and takes 11. In slot 2 quality 5 beats 4, and the worn relic's 6
    // strengthenings exceed 0, so inherit is true. In slot 3 quality 3 loses to 5, so no entry is
    // made.
    bag = [relic(11, 1, 5), relic(12, 2, 5), relic(13, 3, 3)];
    const { list, hasNoMax } = buildOneKeySetEquipList(hero([[2, relic(2, 2, 4, 6)], [3, relic(3, 3, 5)]]));
    expect([list.map((e) => [e.pos, e.itemId, e.isInherit]), hasNoMax]).toEqual([[[1, 11, false], [2, 12, true]], true]);
  });

  it('one-key equip with nothing better gives an empty list', () => {
    bag = [relic(13, 3, 3)];
    expect(buildOneKeySetEquipList(hero([[3, relic(3, 3, 5)]]))).toEqual({ list: [], hasNoMax: false });
  });

  it.each([
    [0, [], ''],
    [1, [{ count: 2, effect: 1, star: -1 }, { count: 4, effect: 2, star: -1 }], '破军（<color=#c54a42>1</color>/2）'],
    [2, [{ count: 2, effect: 1, star: 0 }, { count: 4, effect: 2, star: -1 }], '破军（2/2）'],
    [3, [{ count: 2, effect: 1, star: 0 }, { count: 4, effect: 2, star: -1 }], '破军（3/2）|破军（<color=#c54a42>3</color>/4）'],
  ])('%i worn relics of the suit show %j', (n, thresholds, want) => {
    // The row without thresholds passes an empty map, so no suit is visited and the joined text is
    // empty.
    const h = hero([], () => new Map(thresholds.length > 0 ? [[1, thresholds]] : []), n);
    expect(buildSuitDisplayList(h).map((l) => l.name + l.countText).join('|')).toBe(want);
  });
});
