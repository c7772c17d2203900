/*
 * Checks the secret slot rules on plain tables and records, with no configuration or screen set
 * up. The first group covers what depends on the hero's star and on the record one star below:
 * activation, the red dot and the look in the strip. The second reads a small talent table, then
 * follows a slot through its selected choice, its button, the upgrade test, the reset and the
 * chain of skill levels. The cases share only constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  secretActivateRefusal, secretButton, secretCanUpgrade, secretChangeFee, secretChoices, secretLvCosts, secretResetReturn, secretSelectedIndex, secretShownLevel,
  secretSlotLook, secretSlotRed, skillLevelChain, type SecretRecord,
} from './HeroSecretRules';

const active = (type: number, lv: number): SecretRecord => ({ state: 1, type, lv });
/**
 * An is_open of 0 means in service, so slot 9 is the one that must stay dark and closed at any
 * star.
 */
const SLOTS = { 6: { key_id: 6, is_open: 0 }, 7: { key_id: 7, is_open: 0 }, 8: { key_id: 8, is_open: 0 }, 9: { key_id: 9, is_open: 1 } };

describe('secret slots: activation and red dots', () => {
  // first slot at star 6 (system parameter 382 = 6), slots at 6, 7, 8
  it.each([
    ['hero below the slot', 5, 6, {}, 'star'],
    ['first slot needs nothing below it', 8, 6, {}, undefined],
    ['slot 7 before slot 6 holds a record', 8, 7, {}, 'below'],
    ['slot 7 once slot 6 holds a record', 8, 7, { 6: active(1, 1) }, undefined],
    ['a record that is not active still counts as a record below', 8, 7, { 6: { state: 0, type: 0, lv: 0 } }, undefined],
  ] as const)('%s', (_n, heroStar, star, records, want) => {
    // The third argument fixes star 6 as the first slot, which skips the check below it. For slot
    // 7 only the presence of records[6] matters, not its state, so an inactive record passes too.
    expect(secretActivateRefusal(heroStar, star, 6, records)).toBe(want);
  });

  it('a hero of star 8 without records sees a dot on slot 6 only; once slot 6 holds a record, slot 7 lights', () => {
    // The last argument is the upgrade test, held at false here so that an active slot shows no
    // dot of its own.
    const dots = (records: Record<number, SecretRecord>) => [SLOTS[6], SLOTS[7], SLOTS[8], SLOTS[9]].map((s) => secretSlotRed(s, 8, 6, records, false));
    expect(dots({})).toEqual([true, false, false, false]);
    // Slot 6 is now active and follows the false upgrade test; slot 7 lights because records[6]
    // exists; slot 8 stays dark because records[7] does not.
    expect(dots({ 6: active(1, 1) })).toEqual([false, true, false, false]);
    // an active slot shows its upgrade test
    expect(secretSlotRed(SLOTS[6], 8, 6, { 6: active(1, 1) }, true)).toBe(true);
  });

  it.each([
    ['not in service, whatever the star', SLOTS[9], 20, undefined, 'closed'],
    ['star below the slot', SLOTS[8], 7, undefined, 'locked'],
    ['reached, no record', SLOTS[7], 8, undefined, 'empty'],
    ['reached, record without a choice', SLOTS[7], 8, { state: 0, type: 0, lv: 0 }, 'empty'],
    ['reached with a choice', SLOTS[7], 8, active(2, 3), 'info'],
  ] as const)('strip look: %s', (_n, slot, star, rec, want) => {
    // The service flag is tested before the star, so slot 9 is closed even at star 20. A record
    // counts as a choice only when its type is above 0.
    expect(secretSlotLook(slot, star, rec)).toBe(want);
  });
});

describe('secret slots: choices, levels and buttons', () => {
  // The skill and lv_cost rows are listed out of order on purpose: the expected results below hold
  // only if the rules sort by type and by level.
  const table = {
    unlock: [{ key_id: 6, is_open: 0 }, { key_id: 0, is_open: 0 }],
    expend: [[3, 100], [1, 5]],
    skill: [
      { hero_id: 0, key_id: 6, type: 2, skill_id: 2006201 }, { hero_id: 0, key_id: 6, type: 1, skill_id: 2006101 },
      { hero_id: 11001, key_id: 6, type: 1, skill_id: 9000101 },
    ],
    lv_cost: [{ key_id: 6, lv: 2, cost: [[55101, 4]] }, { key_id: 6, lv: 1, cost: [[55101, 2]] }, { key_id: 7, lv: 1, cost: [[55101, 9]] }],
  };

  it('reads the fee, the costs by level and the choices by type, a hero of its own rows before the shared ones', () => {
    expect(secretChangeFee(table)).toEqual([3, 100]);
    expect(secretChangeFee({ expend: [] })).toBeUndefined();
    expect(secretLvCosts(table, 6)).toEqual([[55101, 2], [55101, 4]]);
    expect(secretChoices(table, 12001, 6)).toEqual([{ type: 1, skill_id: 2006101 }, { type: 2, skill_id: 2006201 }]);
    // A hero with a row of its own does not get the shared ones merged in: 11001 has only type 1,
    // and the shared type 2 is absent.
    expect(secretChoices(table, 11001, 6)).toEqual([{ type: 1, skill_id: 9000101 }]);
    expect(secretChoices(table, 12001, 7)).toEqual([]);
  });

  it.each([
    ['no record: first choice, level 1', undefined, 3, 0, 1],
    ['active with type 2 at level 3: second choice shown at level 3', active(2, 3), 3, 1, 3],
    ['type 4 with 3 choices: the first', active(4, 2), 3, 0, 2],
    ['a record not active: first choice, level 1', { state: 0, type: 2, lv: 3 }, 3, 0, 1],
  ] as const)('selection: %s', (_n, rec, count, index, level) => {
    // Types run from 1, so the index is type - 1: type 2 selects index 1. Type 4 would be index 3,
    // past the three choices, and falls back to 0 while the record's level 2 is still shown.
    const choices = Array.from({ length: count }, (_, i) => ({ type: i + 1, skill_id: 100 * (i + 1) }));
    expect([secretSelectedIndex(choices, rec), secretShownLevel(rec)]).toEqual([index, level]);
  });

  it.each([
    ['not active', undefined, 1, 'activate'],
    ['active, the chosen row selected', active(1, 2), 1, 'upgrade'],
    ['active, another row selected', active(1, 2), 2, 'change'],
  ] as const)('buttons: %s', (_n, rec, selected, want) => {
    // The second argument is the type of the selected row, not its index.
    expect(secretButton(rec, selected)).toBe(want);
  });

  it.each([
    ['cost held, a next level', active(1, 1), 2, true, true],
    ['cost short', active(1, 1), 1, true, false],
    ['last level', active(1, 2), 9, false, false],
    ['no cost row for the level', active(1, 3), 9, true, false],
    ['not active', undefined, 9, true, false],
  ] as const)('upgrade test: %s', (_n, rec, held, hasNext, want) => {
    // The cost of raising level L is entry L - 1: level 1 needs 2 of item 55101, so 2 held is
    // enough and 1 is not. Level 3 reads past the two entries and is refused however much is held.
    expect(secretCanUpgrade(rec, [[55101, 2], [55101, 4]], () => held, hasNext)).toBe(want);
  });

  it('a reset gives back the costs of the levels raised, summed by item', () => {
    const costs = [[55101, 2], [55101, 4], [1, 100], [55101, 6]] as const;
    expect(secretResetReturn(costs, 1)).toEqual([]);
    // Level 4 was reached by paying the first three entries: 2 + 4 = 6 of item 55101 and 100 of
    // item 1. The fourth entry pays for leaving level 4, so it is not returned.
    expect(secretResetReturn(costs, 4)).toEqual([[55101, 6], [1, 100]]);
  });

  it('follows next ids to 0, and stops at a missing row or a loop', () => {
    // Id 5 ends its chain with 0, ids 7 and 8 point at each other, and 9 has no row. An id is
    // added only after its row is found, so 5 is in the result and 9 is not.
    const rows: Record<number, number> = { 1: 2, 2: 3, 3: 4, 4: 5, 5: 0, 7: 8, 8: 7 };
    const next = (id: number) => rows[id];
    expect(skillLevelChain(1, next)).toEqual([1, 2, 3, 4, 5]);
    expect(skillLevelChain(9, next)).toEqual([]);
    expect(skillLevelChain(7, next)).toEqual([7, 8]);
  });
});
