/*
 * Checks the seven-day gift rules shared by the page and the local game server: list widths, which
 * set and day are selected, the buy button and the unlock state. The cases use the numeric states
 * directly: 0 locked, 1 buyable, 2 bought.
 */
import { describe, expect, it } from 'vitest';
import {
  sevenDayBuyStep, sevenDayButton, sevenDayContentWidth, sevenDayFirstDay, sevenDayOrder, sevenDayServerState, sevenDaySetSelection, sevenDayTabWidth,
} from './SevenDayGiftRules';

describe('the seven-day gift rules', () => {
  // Three sets give 235 * 3 - 15 = 690, slightly wider than the fixed 680 used from four on.
  it.each([
    ['four sets', 4, 680],
    ['three sets', 3, 690],
    ['two sets', 2, 455],
    ['one set', 1, 220],
  ])('the tab list width of %s', (_n, count, width) => {
    expect(sevenDayTabWidth(count)).toBe(width);
  });

  it.each([[5, 560], [4, 520], [0, 520]])('the contents width of %i awards is %i', (n, w) => {
    expect(sevenDayContentWidth(n)).toBe(w);
  });

  // `index` and `scroll` differ on purpose: the selected set is at 2 while the list scrolls to 1,
  // keeping the previous tab in view.
  it.each([
    ['nothing shown before: the first, no scroll', [4, 7, 9], null, { index: 0, scroll: 0 }],
    ['the shown set kept, the tabs scrolled to the one before it', [4, 7, 9], 9, { index: 2, scroll: 1 }],
    ['the first set kept: the scroll stays at 0', [4, 7, 9], 4, { index: 0, scroll: 0 }],
    ['the shown set gone: the first', [4, 7], 9, { index: 0, scroll: 0 }],
  ])('set selection: %s', (_n, ids, shown, want) => {
    expect(sevenDaySetSelection(ids, shown)).toEqual(want);
  });

  it('orders the days by day, then id; selects the first not bought, or day 1 when all are bought', () => {
    const gifts = [{ day: 3, giftId: 3, state: 0 }, { day: 1, giftId: 1, state: 2 }, { day: 2, giftId: 2, state: 1 }];
    const sorted = sevenDayOrder(gifts);
    expect(sorted.map((g) => g.day)).toEqual([1, 2, 3]);
    // The result is an index into the sorted list, not a day number: day 1 is bought, so index 1
    // means day 2. Passing an unsorted list would pick the wrong day.
    expect(sevenDayFirstDay(sorted)).toBe(1);
    expect(sevenDayFirstDay(sorted.map((g) => ({ ...g, state: 2 })))).toBe(0);
    expect(sevenDayFirstDay([])).toBe(-1);
  });

  // A locked gift shows its day and ignores the price. A bought one still gets a price label
  // although its button is hidden.
  it.each([
    ['day 3 not yet unlocked', { state: 0, day: 3, price: 600 }, { label: '第3天购买', showButton: true, showBought: false }, 'toast'],
    ['a fractional price', { state: 1, day: 1, price: 1280 }, { label: '12.8元', showButton: true, showBought: false }, 'buy'],
    ['bought: no button, the bought image', { state: 2, day: 2, price: 3000 }, { label: '30元', showButton: false, showBought: true }, 'none'],
  ])('the buy button of %s', (_n, g, want, step) => {
    expect(sevenDayButton(g)).toEqual(want);
    expect(sevenDayBuyStep(g.state)).toBe(step);
  });

  // Days count in full 86400-second steps from the start: at 86399 none has passed, so day 2 stays
  // locked. Bought wins over the clock, even for day 5 on the first day.
  it.each([
    ['day 1 on the first day', 1, false, 0, 0, 1],
    ['day 2 before a day has passed', 2, false, 0, 86399, 0],
    ['day 2 once a day has passed', 2, false, 0, 86400, 1],
    ['before the start', 1, false, 100, 50, 0],
    ['bought', 5, true, 0, 0, 2],
  ])('the server state of %s', (_n, day, bought, start, now, state) => {
    expect(sevenDayServerState(day, bought, start, now)).toBe(state);
  });
});
