/*
 * Checks the rules as plain functions, on table rows from the test kit and hand-made states,
 * without a model or controller. `row` is weapon 7 in parsed form, `st` builds the player's state
 * and `bag` stands for the item counts that the rules ask for through `held`. The three groups
 * cover national god weapons, god weapons and the god-hood. The expected numbers come from the
 * kit's tables, so a change there must be carried over here.
 */
import { describe, expect, it } from 'vitest';
import {
  godHoodIsRed, godHoodNextCost, godWeaponAttrRows, godWeaponIsRed, godWeaponLevelUp, godWeaponNextCost, zhenqiActiveStep, zhenqiBreakGain,
  zhenqiCan, zhenqiEmptyOpenSlots, zhenqiEquipBlock, zhenqiHeroNum, zhenqiResetReturns, zhenqiRowOf, zhenqiUpLvStep, zhenqiUpStarStep,
  type ZhenqiState,
} from './NationalGodWeaponRules';
import { CHIP, DESTINY_TABLE, GW_STONE, LV_STONE, POINT, STAR_STONE, ZGSB_TABLE, ZHENQI_TABLE } from './testKit';

/**
 * Parsed once and shared by the cases below, which works because the rules read a row without
 * changing it.
 */
const row = zhenqiRowOf(7, ZHENQI_TABLE[7])!;
/**
 * The defaults are level 1, star 0 and no heroes, so a case names just what it varies.
 */
const st = (active: boolean, level = 1, star = 0, heroIds: string[] = []): ZhenqiState => ({ active, level, star, heroIds });
/**
 * An item that the map does not list counts as 0 held.
 */
const bag = (m: Record<number, number>) => (tid: number) => m[tid] ?? 0;

describe('national god weapon steps', () => {
  // The refused cases hold 99 of the item, which shows that the state blocks the step and not the
  // cost. The others sit at the edge: 10 fragments pass and 9 fail.
  it.each([
    ['activation needs the fragments', zhenqiActiveStep(row, st(false)), { [CHIP]: 10 }, true],
    ['activation one fragment short', zhenqiActiveStep(row, st(false)), { [CHIP]: 9 }, false],
    ['activation of an active weapon', zhenqiActiveStep(row, st(true)), { [CHIP]: 99 }, false],
    ['level 1 to 2 costs the level 2 entry', zhenqiUpLvStep(row, st(true, 1)), { [LV_STONE]: 2 }, true],
    ['level 4 to 5 costs 5', zhenqiUpLvStep(row, st(true, 4)), { [LV_STONE]: 4 }, false],
    ['no level-up at the top', zhenqiUpLvStep(row, st(true, 5)), { [LV_STONE]: 99 }, false],
    ['no level-up before activation', zhenqiUpLvStep(row, st(false)), { [LV_STONE]: 99 }, false],
    ['star 1 to 2 costs 9', zhenqiUpStarStep(row, st(true, 1, 1)), { [STAR_STONE]: 9 }, true],
    ['no star-up at the top', zhenqiUpStarStep(row, st(true, 1, 2)), { [STAR_STONE]: 99 }, false],
  ])('%s', (_what, step, held, want) => {
    expect(zhenqiCan(step, bag(held))).toBe(want);
  });

  it('opens slots by star, never beyond the weapon, and counts "0" as empty', () => {
    // Star 3 has no entry in the table and therefore opens 0 slots instead of failing.
    expect([0, 1, 2, 3].map((s) => zhenqiHeroNum(row, s))).toEqual([1, 2, 3, 0]);
    // Star 2 opens three slots. Position 0 holds hero 11, position 1 holds "0" and position 2 is
    // missing from the list; the last two both count as empty.
    expect(zhenqiEmptyOpenSlots(row, st(true, 1, 2, ['11', '0']))).toEqual([1, 2]);
    // An inactive weapon offers no slot, although star 2 would open three.
    expect(zhenqiEmptyOpenSlots(row, st(false, 1, 2))).toEqual([]);
    const none = zhenqiRowOf(8, ZHENQI_TABLE[8])!;
    expect(zhenqiEmptyOpenSlots(none, st(true))).toEqual([]);
  });

  it.each([
    ['an open empty slot takes a free hero', 0, '11', null, null],
    ['a locked slot', 1, '11', null, 'slot not open'],
    ['a hero the player lacks', 0, '99', null, 'no such hero'],
    ['a hero on another weapon', 0, '11', { tid: 8, pos: 0 }, 'hero carries a weapon'],
    ['the hero already in that slot', 0, '11', { tid: 7, pos: 0 }, 'hero already there'],
    ['emptying an empty slot', 0, '0', null, 'slot already empty'],
  ])('equip: %s', (_what, pos, hero, at, want) => {
    // The player owns just hero 11, and the carrier lookup returns `at` for whichever hero is
    // asked. At star 0 one slot is open, so position 1 is locked.
    expect(zhenqiEquipBlock(row, st(true, 1, 0), pos, hero, (id) => id === '11', () => at)).toBe(want);
  });

  it('a reset gives back every level above 1 and every star above 0, merged by item', () => {
    // Level 4 returns the costs of levels 2, 3 and 4, which is 2 + 3 + 4 = 9. Star 2 returns the
    // costs of stars 1 and 2 together.
    expect(zhenqiResetReturns(row, st(true, 4, 2))).toEqual([{ tid: LV_STONE, num: 2 + 3 + 4 }, { tid: STAR_STONE, num: 14 }]);
    // The fragments spent on activation are not part of the return.
    expect(zhenqiResetReturns(row, st(true, 1, 0))).toEqual([]);
  });

  it('breaks blue, purple and orange fragments of known weapons only', () => {
    // Colour 4 is breakable and colour 2 is not.
    const colour = (tid: number) => (tid === CHIP ? 4 : 2);
    // The award is multiplied by the count: 4 per fragment times 3 gives 12.
    expect(zhenqiBreakGain([row], [{ tid: CHIP, num: 3 }], colour)).toEqual([{ tid: STAR_STONE, num: 12 }]);
    expect(zhenqiBreakGain([row], [{ tid: CHIP, num: 3 }], () => 2)).toBeNull();
    expect(zhenqiBreakGain([row], [{ tid: 1234, num: 1 }], colour)).toBeNull();
    // A bad count gives null, not an empty gain, so a caller can tell a refusal from a break that
    // yields nothing.
    expect(zhenqiBreakGain([row], [{ tid: CHIP, num: 0 }], colour)).toBeNull();
    expect(zhenqiBreakGain([row], [], colour)).toBeNull();
  });
});

describe('god weapons', () => {
  const gw = ZGSB_TABLE[1];

  it('reads the cost of the next level from the row that level reaches, for the page and the red dot alike', () => {
    // Level 0 reads row 1 and level 1 reads row 2. Level 2 gets null because row 3 has no cost,
    // and level 3 because it is the top.
    expect([0, 1, 2, 3].map((lv) => godWeaponNextCost(gw, lv))).toEqual([{ tid: GW_STONE, num: 3 }, { tid: GW_STONE, num: 4 }, null, null]);
    expect(godWeaponIsRed(gw, 0, 0, bag({ [GW_STONE]: 3 }))).toBe(true);
    expect(godWeaponIsRed(gw, 1, 0, bag({ [GW_STONE]: 3 }))).toBe(false);
    // a row without a cost: no red dot though the level is not the top
    expect(godWeaponIsRed(gw, 2, 0, bag({ [GW_STONE]: 99 }))).toBe(false);
    // Weapon 2 opens on day 10, and that day itself counts as open.
    expect(godWeaponIsRed(ZGSB_TABLE[2], 0, 9, bag({ [GW_STONE]: 99 }))).toBe(false);
    expect(godWeaponIsRed(ZGSB_TABLE[2], 0, 10, bag({ [GW_STONE]: 99 }))).toBe(true);
    expect(godWeaponIsRed(undefined, 0, 10, bag({}))).toBe(false);
  });

  // With 99 held, one-key pays 3 + 4 = 7 and stops before the row without a cost. With 5 held it
  // pays 3, and the remaining 2 do not cover the next 4.
  it.each([
    ['one level', 0, 1, 99, 1, 3],
    ['one-key stops where a row has no cost', 0, 2, 99, 2, 7],
    ['one-key stops where the bag runs out', 0, 2, 5, 1, 3],
    ['nothing held', 0, 2, 2, 0, 0],
    ['an unknown kind', 0, 3, 99, 0, 0],
  ])('level-up: %s', (_what, level, type, held, levels, paid) => {
    const up = godWeaponLevelUp(gw, level, type, 0, bag({ [GW_STONE]: held }));
    expect(up.levels).toBe(levels);
    expect(up.cost.reduce((n, c) => n + c.num, 0)).toBe(paid);
  });

  it('lists totals up to the level with the next gain, attribute 102 always, in display order', () => {
    // Attribute 101 first appears in row 1, so at level 0 it is listed with value 0 and a gain of
    // 7. No row names 102, which is added with zeros and order 3.
    expect(godWeaponAttrRows(gw, 0)).toEqual([
      { key: 100, value: 10, addValue: 5, sort: 1 },
      { key: 101, value: 0, addValue: 7, sort: 2 },
      { key: 102, value: 0, addValue: 0, sort: 3 },
    ]);
    // At the top the totals stay and the gains are 0.
    expect(godWeaponAttrRows(gw, 3).map((r) => [r.key, r.value, r.addValue])).toEqual([[100, 25, 0], [101, 7, 0], [102, 0, 0]]);
  });
});

describe('god-hood steps', () => {
  // The work is on the row after the given level: level 1 with five lit reads sub-level 6 of row
  // 2, and with six lit the breakthrough cost of that same row.
  it.each([
    ['level 0, nothing lit: sub-level 1 of level 1', 0, 0, 1, [{ tid: POINT, num: 11 }]],
    ['five lit: the sixth', 1, 5, 1, [{ tid: POINT, num: 26 }]],
    ['six lit: the breakthrough', 1, 6, 2, [{ tid: POINT, num: 200 }, { tid: GW_STONE, num: 1 }]],
  ])('%s', (_what, level, sub, kind, cost) => {
    expect(godHoodNextCost(DESTINY_TABLE, level, sub)).toEqual({ kind, cost });
  });

  it('has no step at the top, and its red dot lights when the amount reaches the cost', () => {
    expect(godHoodNextCost(DESTINY_TABLE, 3, 0)).toBeNull();
    // Reaching the cost exactly is enough: 11 owned lights the dot for a cost of 11.
    expect([10, 11, 12].map((owned) => godHoodIsRed({ tid: POINT, num: 11 }, owned))).toEqual([false, true, true]);
    // Without a next cost the dot stays dark, however much is owned.
    expect(godHoodIsRed(undefined, 99)).toBe(false);
  });
});
