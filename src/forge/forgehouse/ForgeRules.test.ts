/*
 * Checks the pure forge rules with literal inputs, so no model, bag or config table has to be set
 * up. Each rule gets its quantities as arguments: held counts, coins, level, day. The cases sit
 * mostly on boundaries, where a changed comparison or rounding would show first. The compose plan
 * is compared through its maps, whose insertion order counts once they are spread into arrays.
 */
import { describe, expect, it } from 'vitest';
import {
  canClaimSmelt, composeCount, hasRuneCompose, isSetToday, maxComposeCount, planAllCompose, runeComposeRefusal, smeltAward,
  smeltRatio, sortComposeRunes, sortComposeTargets, type RuneComposeRow,
} from './ForgeRules';

describe('compose targets and counts', () => {
  it('orders targets by colour, then star, keeping table order between equals', () => {
    const list = [
      { tid: 1, color: 3, star: 0 }, { tid: 2, color: 1, star: 2 }, { tid: 3, color: 1, star: 0 }, { tid: 4, color: 1, star: 2 }, { tid: 5, color: 1, star: 0 },
    ];
    // Tids 3 and 5 tie on colour 1, star 0, as do 2 and 4 on star 2; each pair keeps its input
    // order.
    expect(sortComposeTargets(list).map((t) => t.tid)).toEqual([3, 5, 2, 4, 1]);
  });

  it.each([
    ['material for five', 15, 3, 5],
    ['short of one compose', 2, 3, 0],
    ['rounded down', 8, 3, 2],
    ['no need in the row', 10, 0, 0],
    ['nothing held', 0, 3, 0],
  ])('the bag allows: %s', (_n, held, need, want) => {
    expect(maxComposeCount(held, need)).toBe(want);
  });

  it.each([
    ['coins cover all', 3000, true, 3],
    ['coins cover two', 2500, true, 2],
    ['coins not counted', 0, false, 3],
  ])('material and coins: %s', (_n, coins, withCoins, want) => {
    // Nine held at three each allow 3 composes; 2500 coins at 1000 each lower that to 2.
    expect(composeCount({ targetTid: 2, needTid: 1, needNum: 3, needCoins: 1000 }, 9, coins, withCoins)).toBe(want);
  });
});

describe('one-key equipment compose', () => {
  const rows = [
    { targetTid: 102, needTid: 101, needNum: 3, needCoins: 100 },
    { targetTid: 103, needTid: 102, needNum: 3, needCoins: 300 },
  ];
  const held = (m: Record<number, number>) => (tid: number) => m[tid] ?? 0;

  it('composes upward: pieces made by the lower row feed the higher one, and only the end result counts', () => {
    // Nine of 101 make three 102 for 300 coins, and those make one 103 for another 300. The three
    // 102 cancel out, so they appear in neither map.
    const plan = planAllCompose(rows, held({ 101: 9, 102: 0 }), 10_000);
    expect([[...plan.made], [...plan.spent], plan.coins]).toEqual([[[103, 1]], [[101, 9]], 300 + 300]);
  });

  it('stops where the coins end, and makes nothing without material', () => {
    // 250 coins pay for two composes at 100; two 102 are then too few for the next row, which
    // needs three.
    expect([...planAllCompose(rows, held({ 101: 9 }), 250).made]).toEqual([[102, 2]]);
    expect(planAllCompose(rows, held({ 101: 2 }), 10_000).made.size).toBe(0);
  });
});

describe('rune composes', () => {
  // Only quality, count and level limit decide these tests; the other fields just complete the
  // row.
  const row = (quality: number, num: number, level = 1): RuneComposeRow => ({ quality, num, rate: 5000, cost: 100, target: 9, level_limit: level, lock_cost: [], smelt: 10 });
  const rows = [row(2, 2), row(2, 3), row(3, 2, 30)];
  const runes = (...q: number[]) => q.map((quality, i) => ({ id: i + 1, tid: 100 + quality, quality }));

  it('takes runes lowest quality first, then tid and id', () => {
    expect(sortComposeRunes([{ id: 5, tid: 3, quality: 3 }, { id: 2, tid: 2, quality: 2 }, { id: 1, tid: 2, quality: 2 }]).map((r) => r.id)).toEqual([1, 2, 5]);
  });

  it.each([
    ['two of a quality with a row', [2, 2], 1, true],
    ['one rune of each quality', [2, 3], 1, false],
    ['two purple below the row level', [3, 3], 10, false],
    ['two purple at the row level', [3, 3], 30, true],
  ])('a compose is possible: %s', (_n, q, level, want) => {
    expect(hasRuneCompose(runes(...q), rows, level, 2, 5)).toBe(want);
  });

  // The order of the checks shows here: six runes are refused as too many before any row is looked
  // up, while four pass the limits of 2 to 5 but match no row.
  it.each([
    [[2], 1, '符文数量不足'],
    [[2, 3], 1, '符文品质不一致'],
    [[2, 2, 2, 2], 1, '没有可用的合成规则'],
    [[3, 3], 1, '等级不足'],
    [[2, 2, 2, 2, 2, 2], 1, '符文数量过多'],
    [[2, 2, 2], 1, null],
  ])('refusal of qualities %j at level %i: %s', (q, level, want) => {
    expect(runeComposeRefusal(q, rows, level, 2, 5)).toBe(want);
  });
});

describe('the smelt award and the daily flags', () => {
  it('reads the award from the first pair, and a value at or above the points claims it', () => {
    expect(smeltAward([[30001, 100]])).toEqual({ tid: 30001, points: 100 });
    expect(smeltAward(undefined)).toEqual({ tid: 0, points: 0 });
    expect([canClaimSmelt(99, 100), canClaimSmelt(100, 100), canClaimSmelt(5, 0)]).toEqual([false, true, false]);
    // The ratio stops at 1 for 250 of 100, and zero points give 0 instead of a division by zero.
    expect([smeltRatio(50, 100), smeltRatio(250, 100), smeltRatio(5, 0)]).toEqual([0.5, 1, 0]);
  });

  it('a flag holds on the day it was set only', () => {
    expect([isSetToday(20000, 20000), isSetToday(19999, 20000), isSetToday(undefined, 20000)]).toEqual([true, false, false]);
  });
});
