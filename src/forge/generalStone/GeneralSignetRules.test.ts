/*
 * Exercises the magic-stone rules on literal values, with no loaded table, model or server. The
 * small builders below make bag stones and raw configuration rows, which go straight into the rule
 * functions. Cases sit on the boundaries: two stones against three, a level or price exactly met,
 * a roll one below the maximum. No state is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  canWearInSlot, composeGroups, excludedTypes, firstComposeGroup, heroStoneLevel, indexStoneRows, isHighestRoll, isSlotOpen,
  prayRedDot, readStoneRow, sellNoticeKind, slotShow, type ComposeStone,
} from './GeneralSignetRules';

const stone = (id: number, color: number, type: number, lv = 0, locked = false): ComposeStone => ({ id, color, type, lv, locked });
/**
 * Ids come from type and position alone, so type 3 gives 31 to 33; two calls with the same type
 * but different colours would repeat ids.
 */
const three = (color: number, type: number) => [1, 2, 3].map((i) => stone(type * 10 + i, color, type));

describe('compose groups', () => {
  it.each([
    ['three green Speed stones', three(1, 4), true],
    ['two stones of each type of one colour', [1, 2, 3, 4].flatMap((t) => [stone(t * 10, 2, t), stone(t * 10 + 1, 2, t)]), false],
    ['three orange stones never count', three(4, 1), false],
    ['three white stones never count', three(0, 1), false],
    ['three of one kind of which one is locked', [stone(1, 1, 4), stone(2, 1, 4), stone(3, 1, 4, 0, true)], false],
  ])('%s: a compose is possible = %s', (_n, stones, want) => {
    // The locked case leaves two usable stones, below the three that a compose needs, so the
    // result is null.
    expect(firstComposeGroup(stones) !== null).toBe(want);
  });

  // Levels 3, 0, 1, 0, 2 sort to ids 2, 4, 3, 5, 1. The colour 1 group wins although it comes last
  // in the bag.
  it('stands a group by level, lowest first, equal levels in bag order, and takes colours green up, types 1 to 4', () => {
    const bag = [stone(1, 2, 1, 3), stone(2, 2, 1, 0), stone(3, 2, 1, 1), stone(4, 2, 1, 0), stone(5, 2, 1, 2), ...three(1, 3)];
    expect(composeGroups(bag).get(2)!.get(1)!.map((s) => s.id)).toEqual([2, 4, 3, 5, 1]);
    expect(firstComposeGroup(bag)!.map((s) => s.id)).toEqual([31, 32, 33]);
  });
});

describe('configuration index and rolls', () => {
  const row = (tid: number, lv: number, quality: number, type: number, extra: Record<string, unknown> = {}) => ({ tid, lv, quality, type, ...extra });

  // Tids 1 and 2 both map to key 2_0_1, so tid 2 replaces tid 1 there, while the maps keyed by tid
  // keep both.
  it('keeps the later of two rows of one quality, level and type', () => {
    const index = indexStoneRows([row(1, 0, 2, 1), row(2, 0, 2, 1), row(2, 1, 2, 1)]);
    expect([index.byTQLT.get('2_0_1')!.tid, index.byTidLv.get(2)!.size, index.typeOfTid.get(1)]).toEqual([2, 2, 1]);
  });

  it.each([
    ['at the highest value of the type', 101, 30, true],
    ['above it', 101, 31, true],
    ['below it', 101, 29, false],
    ['a type the row does not roll', 105, 100, false],
  ])('a roll %s', (_n, type, value, want) => {
    // Type 101 is listed twice, and the larger maximum, 30, decides.
    const r = readStoneRow(row(1, 0, 1, 1, { rand_attr: [{ type: 101, min: 10, max: 20 }, { type: 101, min: 10, max: 30 }] }));
    expect(isHighestRoll(r, type, value)).toBe(want);
  });
});

describe('slots', () => {
  // Levels 2 and 1 sum to 3, which just meets slot 3's requirement but not slot 4's 6.
  it('opens slots with the sum of the worn levels', () => {
    const open = [0, 0, 3, 6];
    const level = heroStoneLevel([2, 1]);
    expect([1, 2, 3, 4].map((s) => isSlotOpen(open, s, level))).toEqual([true, true, true, false]);
  });

  it.each([
    ['not open yet', 6, 3, false, 'locked'],
    ['open without a stone record: shown empty, never an earlier hero\'s stone', 3, 3, false, 'empty'],
    ['with a stone', 0, 3, true, 'stone'],
  ])('a slot %s', (_n, openAt, level, has, want) => {
    expect(slotShow(openAt, level, has)).toBe(want);
  });

  // The slot's own type is left out of the worn list, since that stone would be replaced.
  it('lets a slot take its own type or a type the hero does not wear', () => {
    const worn = [1, 2];
    expect([canWearInSlot(worn.filter((t) => t !== 2), 2, 1), canWearInSlot([1], 2, 2), canWearInSlot([1], 0, 3)]).toEqual([false, true, true]);
    expect(excludedTypes([1, 2], 2)).toEqual([1]);
  });
});

describe('red dot and decompose notice', () => {
  it.each([
    ['free prayers left, hint acknowledged', 1, true, 0, true],
    ['no free prayer, hint open, diamonds exactly the price', 0, false, 2000, true],
    ['no free prayer, hint open, one diamond short', 0, false, 1999, false],
    ['no free prayer, hint acknowledged', 0, true, 99999, false],
  ])('prayer dot: %s', (_n, free, ack, diamonds, want) => {
    // The price is inclusive: 2000 diamonds light the dot, 1999 do not.
    expect(prayRedDot(free, ack, diamonds, 2000)).toBe(want);
  });

  it('names a highest roll first, then a best attribute', () => {
    expect([sellNoticeKind(true, true), sellNoticeKind(false, true), sellNoticeKind(false, false)]).toEqual([2, 1, 0]);
  });
});
