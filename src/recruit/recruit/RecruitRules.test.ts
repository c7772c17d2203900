/*
 * Checks the price, free-draw and deal rules with hand-made rows and holdings, so no config or
 * model is needed. `settlePrice` gives what a draw is charged and may be null, while `shownPrice`
 * always names a price. The two tables therefore differ when the player is short of both.
 */
import { describe, expect, it } from 'vitest';
import { dealOrder, drawCount, isFreeAt, settlePrice, shownPrice, type RecruitCostRow } from './RecruitRules';

const ADVANCE: RecruitCostRow = {
  type: 3, item_tid: 10005, one_num: 1, ten_num: 10, fifty_num: 50, diamond_one: 200, diamond_ten: 1800, diamond_fifty: 9000, free_interval: 86400,
};
const NORMAL: RecruitCostRow = { ...ADVANCE, type: 1, item_tid: 10004, fifty_num: 0, diamond_one: 0, diamond_ten: 0, diamond_fifty: 0 };
/**
 * Every tid other than 3 reports the same item count, so one helper serves both rows.
 */
const holding = (items: number, diamonds: number) => (tid: number): number => (tid === 3 ? diamonds : items);

describe('the price of a draw', () => {
  // Size 2 is ten and 4 is fifty; 9 items miss the ten price by one, so 1800 diamonds are charged.
  it.each([
    ['items held pay', ADVANCE, 2, holding(10, 0), { tid: 10005, num: 10 }],
    ['diamonds stand in for short items', ADVANCE, 2, holding(9, 1800), { tid: 3, num: 1800 }],
    ['fifty in diamonds', ADVANCE, 4, holding(49, 9000), { tid: 3, num: 9000 }],
    ['short of both', ADVANCE, 1, holding(0, 199), null],
    ['a type without diamonds', NORMAL, 1, holding(0, 99999), null],
    ['a type without a fifty draw', NORMAL, 4, holding(999, 99999), null],
  ])('%s', (_t, row, size, held, price) => {
    expect(settlePrice(row, size, held)).toEqual(price);
  });

  // With 5 items and 100 diamonds the button still shows 1800, where `settlePrice` would return
  // null.
  it.each([
    ['items enough: the items', ADVANCE, 2, holding(10, 0), { tid: 10005, num: 10 }],
    ['some items, diamonds enough: the diamonds', ADVANCE, 2, holding(5, 1800), { tid: 3, num: 1800 }],
    ['some items, diamonds short: still the diamonds', ADVANCE, 2, holding(5, 100), { tid: 3, num: 1800 }],
    ['no items, no diamonds: the diamonds', ADVANCE, 1, holding(0, 0), { tid: 3, num: 200 }],
    ['a type without diamonds short of items: the items', NORMAL, 2, holding(3, 99999), { tid: 10004, num: 10 }],
  ])('a button shows: %s', (_t, row, size, held, price) => {
    expect(shownPrice(row, size, held)).toEqual(price);
  });

  it('sizes give one, ten, one free and fifty heroes; a free draw is there at 0 or once its time passed', () => {
    expect([1, 2, 3, 4, 9].map(drawCount)).toEqual([1, 10, 1, 50, 0]);
    // The end time itself already counts as free: 100 at 100 passes, 101 does not.
    expect([isFreeAt(0, 100), isFreeAt(100, 100), isFreeAt(101, 100)]).toEqual([true, true, false]);
  });
});

describe('the deal order of the ten view', () => {
  // For r = 0.5 the indexes are round(1.5) = 2, round(1) = 1, round(0.5) = 1, then 0, which deals
  // 3, 2, 4, 1.
  it.each([
    ['r = 0 keeps the order', [0], [1, 2, 3, 4]],
    ['r near 1 takes the last left each time', [0.99], [4, 3, 2, 1]],
    ['r = 0.5 takes the rounded middle', [0.5], [3, 2, 4, 1]],
  ])('%s', (_t, rs, order) => {
    let i = 0;
    expect(dealOrder([1, 2, 3, 4], () => rs[i++ % rs.length]!)).toEqual(order);
  });
});
