/*
 * Pins the rules for refining, listing and wearing equippable skills with plain data, so no hero
 * or config table is needed. Refine cases share one small level table and a fake bag that answers
 * item counts, while list cases build entries from defaults and override only what they test. The
 * remaining groups check which buttons and effects the tips show and when a slot opens. The
 * fixtures are constants shared between cases, so the rules must not modify what they are given.
 */
import { describe, expect, it } from 'vitest';
import {
  buildEquipList, canWearMore, capacityAt, chipShortfall, dynamicSlotOpen, firstLackingCost, isLastLevel, refinePayment, refineReady,
  resetReturn, tipsButtonRow, tipsButtons, tipsEffects, tipsOperateShown, OWNED_LEVEL, type DynamicListEntry, type DynamicRefineLevel,
} from './HeroDynamicSkillRules';

const CHIP = 900;
const UNI = 901;
/**
 * A level's cost pays for the step out of it, so the last level has none. addNum is the number of
 * wearers the level allows.
 */
const LEVELS: DynamicRefineLevel[] = [
  { lv: 0, cost: [[CHIP, 5]], addNum: 1 },
  { lv: 1, cost: [[CHIP, 8], [1, 100]], addNum: 2 },
  { lv: 2, cost: [], addNum: 3 },
];
/**
 * Items left out of the map count as 0, so a case names only what the player holds.
 */
const bag = (m: Record<number, number>) => (tid: number): number => m[tid] ?? 0;

describe('capacity and the last level', () => {
  it.each([
    ['level 0 holds one wearer', 0, 1, false],
    ['level 1 two', 1, 2, false],
    ['level 2 is the last', 2, 3, true],
    ['a level without a record holds nobody', 7, 0, true],
  ])('%s', (_n, lv, cap, last) => {
    expect([capacityAt(LEVELS, lv), isLastLevel(LEVELS, lv)]).toEqual([cap, last]);
  });

  // The wearer count must be strictly below the capacity, so a capacity of 0 admits nobody.
  it.each([[0, 1, true], [1, 1, false], [2, 2, false], [1, 2, true], [0, 0, false]])('%i wearers of %i: one more may wear it = %s', (w, c, want) => {
    expect(canWearMore(w, c)).toBe(want);
  });
});

describe('a refine step', () => {
  // The lacking value is the index of the first cost entry that cannot be paid. Index 0 is a real
  // shortage and -1 means payable, so callers must compare with -1 rather than test truthiness.
  // The payment is null exactly when an entry lacks.
  it.each([
    // own chips 3 of 5: the universal chips make up the rest only when asked and when they suffice
    ['3 own, 1 universal, asked', { [CHIP]: 3, [UNI]: 1 }, true, 0, null],
    ['3 own, 2 universal, asked', { [CHIP]: 3, [UNI]: 2 }, true, -1, [[CHIP, 3], [UNI, 2]]],
    ['3 own, 2 universal, not asked', { [CHIP]: 3, [UNI]: 2 }, false, 0, null],
    ['own chips enough: no universal taken even when asked', { [CHIP]: 6, [UNI]: 9 }, true, -1, [[CHIP, 5]]],
  ] as const)('%s', (_n, held, uni, lacking, pay) => {
    const cost = LEVELS[0]!.cost;
    expect(firstLackingCost(cost, bag(held), CHIP, UNI, uni)).toBe(lacking);
    expect(refinePayment(cost, bag(held), CHIP, UNI, uni)).toEqual(pay);
  });

  it('universal chips stand only for the own chip: a short coin cost stops the step at that entry', () => {
    const cost = LEVELS[1]!.cost;
    // The 8 own chips cover entry 0, but 50 of 100 of item 1 fails at index 1, and the 500
    // universal chips cannot fill that gap.
    const held = bag({ [CHIP]: 8, [UNI]: 500, 1: 50 });
    expect(firstLackingCost(cost, held, CHIP, UNI, true)).toBe(1);
    expect(refinePayment(cost, held, CHIP, UNI, true)).toBeNull();
  });

  // The result stops at 0: 3 of 5 lacks 2, while 6 of 5 gives 0 and not -1.
  it.each([
    ['3 own of 5', { [CHIP]: 3 }, 2],
    ['6 own of 5', { [CHIP]: 6 }, 0],
  ])('the shortfall of own chips: %s', (_n, held, want) => {
    expect(chipShortfall(LEVELS[0]!.cost, CHIP, bag(held))).toBe(want);
  });

  it('a cost without the own chip has no shortfall', () => {
    expect(chipShortfall([[1, 100]], CHIP, bag({}))).toBe(0);
  });

  // Readiness takes no universal flag and counts those chips: 3 + 2 covers 5.
  it.each([
    ['own and universal together cover the cost', 0, { [CHIP]: 3, [UNI]: 2 }, true],
    ['short even with universal', 0, { [CHIP]: 3, [UNI]: 1 }, false],
    ['the last level is never ready', 2, { [CHIP]: 99 }, false],
  ])('refine-ready: %s', (_n, lv, held, want) => {
    expect(refineReady(LEVELS, lv, bag(held), CHIP, UNI)).toBe(want);
  });

  // Only levels below the current one are returned, so level 2 gives 5 + 8 = 13 chips plus 100 of
  // item 1. The pair order is part of the expectation.
  it.each([
    ['from level 0 nothing', 0, []],
    ['from level 1 the first cost', 1, [[CHIP, 5]]],
    ['from level 2 both costs summed by item', 2, [[1, 100], [CHIP, 13]]],
  ])('a reset gives back %s', (_n, lv, want) => {
    expect(resetReturn(LEVELS, lv)).toEqual(want);
  });
});

const entry = (tid: number, more: Partial<DynamicListEntry> = {}): DynamicListEntry => ({
  tid, order: tid, openDay: 0, careers: [2, 3, 4, 5], quality: 4, owned: true, refineLv: 0, chips: 0, chipNum: 10, ...more,
});
/**
 * Career 1 and quality 0 let everything through; the hero's job is checked separately and still
 * applies.
 */
const FILTER = { hideUnowned: false, openDays: 5, heroJob: 2, career: 1, quality: 0 };

describe('the equip list', () => {
  it.each([
    ['hide on drops unowned skills, even one whose chips suffice', { hideUnowned: true }, [entry(1), entry(2, { owned: false, chips: 10 })], [1]],
    ['a later open day is never listed', {}, [entry(1, { openDay: 6 }), entry(2)], [2]],
    ['a hero whose job is not allowed never sees the skill, even with the career filter on all', {}, [entry(1, { careers: [3, 4] }), entry(2)], [2]],
    ['the career filter keys a job by its value', { career: 3 }, [entry(1, { careers: [2, 3] }), entry(2, { careers: [2] })], [1]],
    ['the quality filter', { quality: 5 }, [entry(1, { quality: 5 }), entry(2, { quality: 4 })], [1]],
  ])('%s', (_n, f, list, want) => {
    expect(buildEquipList(list, { ...FILTER, ...f }, 0).map((e) => e.tid)).toEqual(want);
  });

  it('orders the worn skill first, then skills whose chips suffice by order, then owned ones by refine level, then order', () => {
    // Skill 6 is worn. Skills 4 and 3 have enough chips and follow order 8, then 9. Owned skill 2
    // beats 1 by refine level, and 5, with 1 chip of 10, comes last.
    const list = [
      entry(1), entry(2, { refineLv: 2 }), entry(3, { owned: false, chips: 10, order: 9 }), entry(4, { owned: false, chips: 12, order: 8 }),
      entry(5, { owned: false, chips: 1 }), entry(6),
    ];
    expect(buildEquipList(list, FILTER, 6).map((e) => e.tid)).toEqual([6, 4, 3, 2, 1, 5]);
  });
});

describe('the tips', () => {
  it.each([
    ['owned and worn here, from the level page', { owned: true, wornHere: true, equipListOpen: false, lastLevel: false }, ['takeOff', 'exchange', 'refine']],
    ['owned and worn here, from the equip list', { owned: true, wornHere: true, equipListOpen: true, lastLevel: false }, ['takeOff', 'refine']],
    ['owned, not worn here, at the last level', { owned: true, wornHere: false, equipListOpen: true, lastLevel: true }, ['wear', 'reset']],
    ['not owned', { owned: false, wornHere: false, equipListOpen: false, lastLevel: false }, ['get']],
  ])('%s', (_n, s, want) => {
    const b = tipsButtons(s);
    // Entries keep property order, so this also fixes the order of the buttons in the result.
    expect(Object.entries(b).filter(([, on]) => on).map(([k]) => k)).toEqual(want);
  });

  it.each([
    ['the owned level without preview', OWNED_LEVEL, false, undefined, true],
    ['while previewing', OWNED_LEVEL, true, undefined, false],
    ['a level argument', 1, false, undefined, false],
    ['a level argument with the switch on', 1, false, true, true],
  ] as const)('operate area: %s', (_n, lv, preview, op, want) => {
    expect(tipsOperateShown(lv, preview, op)).toBe(want);
  });

  // From level 0 the next level is 1 and the last is 2. From level 1 both are 2, and the duplicate
  // is kept.
  it.each([
    ['no preview: the shown level', 0, false, [[0, '当前效果']]],
    ['preview from level 0: next and last', 0, true, [[1, '下一星效果'], [2, '满星效果']]],
    ['preview one below the last: both entries show the last level', 1, true, [[2, '下一星效果'], [2, '满星效果']]],
    ['preview at the last: the next is left out', 2, true, [[2, '满星效果']]],
  ] as const)('effects: %s', (_n, lv, preview, want) => {
    expect(tipsEffects(LEVELS, lv, preview).map((e) => [e.lv, e.title])).toEqual(want);
  });

  it.each([[1, 38], [2, 0], [3, 0]])('a row of %i buttons starts at %i', (n, inset) => {
    expect(tipsButtonRow(n)).toEqual({ inset, gap: 30 });
  });
});

describe('slot rules', () => {
  // Each row holds slot, star, level and open day, matching the argument order below. The final
  // flag matters for slot 2: slot 1 opens with it false.
  const RULES = [[1, 5, 10, 0], [2, 6, 20, 3]];
  it.each([
    ['slot 1 met', 1, 5, 10, 0, false, true],
    ['slot 1 star short', 1, 4, 10, 0, false, false],
    ['slot 2 with its function closed', 2, 9, 99, 9, false, false],
    ['slot 2 open', 2, 6, 20, 3, true, true],
    ['slot 2 before its open day', 2, 6, 20, 2, true, false],
  ])('%s', (_n, slot, star, lv, days, second, want) => {
    expect(dynamicSlotOpen(RULES, slot, star, lv, days, second)).toBe(want);
  });
});
