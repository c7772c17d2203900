/*
 * Pins the rules behind three kinds of gift page with tables of inputs and expected results: the
 * fund rows and prices, the super gold hero gifts and the star-shining gift. Clock times are
 * passed in as plain numbers, so no result depends on when the tests run. Several loops compare
 * the input together with the result, so a failing case names itself.
 */
import { describe, expect, it } from 'vitest';
import { awardCellMarks, fundClaimableDays, fundDayCells, fundLineLook, fundRowPlan, growthFundStartRow, yuanText } from './FundPageRules';
import {
  bigAwardStep, bigAwardTouch, STAR_SLOT_COUNT, starActivityDay, starBoughtOut, starDetailStep, starLocked, starSlot,
} from './StarShiningRules';
import {
  swjjAwardSlots, swjjBuyDay, swjjButtonStep, swjjClaimDays, swjjFirstSelection, swjjPaddingLeft, swjjSkinOf, swjjSummary, type SwjjGiftLike,
} from './SuperGoldHeroRules';

const DAY = 86400;

describe('the fund rows', () => {
  it('draws each award state: locked, claimable, claimed, and any other code as claimed', () => {
    const cases: Array<[number, ReturnType<typeof awardCellMarks>]> = [
      [0, { black: true, got: false, lock: true, canGet: false }],
      [1, { black: false, got: false, lock: false, canGet: true }],
      [2, { black: true, got: true, lock: false, canGet: false }],
      [3, { black: true, got: true, lock: false, canGet: false }],
      [9, { black: true, got: true, lock: false, canGet: false }],
    ];
    for (const [state, want] of cases) expect([state, awardCellMarks(state)]).toEqual([state, want]);
  });

  it('follows the threshold: line, cover, last row, and claims only at state 1', () => {
    expect(fundLineLook(true)).toEqual({ color: '#86d070', opacity: 255 });
    expect(fundLineLook(false)).toEqual({ color: '#242a2a', opacity: 200 });
    // The arguments read as progress, threshold, row index, row count, free state and paid state.
    // Progress 10 against 10 already meets the line, 9 leaves the row masked, and index 2 of 3 is
    // the last row, which hides its line.
    const cases: Array<[Parameters<typeof fundRowPlan>, ReturnType<typeof fundRowPlan>]> = [
      [[10, 10, 0, 3, 1, 0], { lineMet: true, mask: false, lineVisible: true, freeClaims: true, paidClaims: false }],
      [[9, 10, 1, 3, 0, 0], { lineMet: false, mask: true, lineVisible: true, freeClaims: false, paidClaims: false }],
      [[50, 10, 2, 3, 2, 1], { lineMet: true, mask: false, lineVisible: false, freeClaims: false, paidClaims: true }],
    ];
    for (const [args, want] of cases) expect(fundRowPlan(...args)).toEqual(want);
  });

  it('lays out the day fund: claimable only when bought, days after today covered, claims in day order', () => {
    // The ids serve as day numbers and arrive unsorted, so the expected 1, 2, 3 also checks the
    // ordering.
    const rows = [{ id: 3, state: 0 }, { id: 1, state: 2 }, { id: 2, state: 1 }];
    expect(fundDayCells(rows, true, 2).map((c) => [c.day, c.canGet, c.got, c.masked, c.today])).toEqual([
      [1, false, true, false, false], [2, true, false, false, true], [3, false, false, true, false],
    ]);
    expect(fundDayCells(rows, false, 2).some((c) => c.canGet || c.got)).toBe(false);
    expect(fundClaimableDays([{ id: 5, state: 1 }, { id: 2, state: 1 }, { id: 3, state: 2 }], true)).toEqual([2, 5]);
    expect(fundClaimableDays([{ id: 2, state: 1 }], false)).toEqual([]);
  });

  it('starts the growth list at the first claimable row, else the first unfinished', () => {
    // Row 0 is finished on both sides. Row 1 is chosen first for its claimable extraState 1, then
    // for its unfinished extraState 0; with nothing left to do the start falls back to 0.
    expect(growthFundStartRow([{ baseState: 2, extraState: 2 }, { baseState: 0, extraState: 1 }])).toBe(1);
    expect(growthFundStartRow([{ baseState: 2, extraState: 2 }, { baseState: 2, extraState: 0 }])).toBe(1);
    expect(growthFundStartRow([{ baseState: 2, extraState: 2 }])).toBe(0);
    expect(growthFundStartRow([])).toBe(0);
  });

  it('shows prices as the exact yuan value', () => {
    const cases: Array<[number, string]> = [[1280, '12.8'], [600, '6'], [1205, '12.05'], [9999, '99.99'], [0, '0'], [5, '0.05']];
    for (const [fen, want] of cases) expect([fen, yuanText(fen)]).toEqual([fen, want]);
  });
});

describe('the super gold hero gifts', () => {
  const FIRST = 1;
  const gift = (payId: number, state: number, days: Array<[number, number, number?]>): SwjjGiftLike => ({
    payId, state, days: days.map(([day, st, time]) => ({ day, state: st, time: time ?? 0 })),
  });

  it('reads a panel: the claimable, unbought and unfinished gifts, the next day time and the tabs', () => {
    // The gifts go in as 3, 1, 2 but the tabs come out as 1, 2, 3, and the unbought gift is 1
    // although 3 was listed first.
    const none = swjjSummary([gift(3, 0, [[1, 0]]), gift(FIRST, 0, [[1, 0], [2, 0], [3, 0]]), gift(2, 0, [[1, 0]])], FIRST);
    expect(none).toMatchObject({ claimablePayId: 0, unboughtPayId: FIRST, unfinishedPayId: 0, visibleTabs: 1, showTabBar: false, tabPayIds: [1, 2, 3], firstHasGetComplete: false });
    // Day states differ from the fund's: here 2 is claimable and 3 claimed. Day 3 still waits at
    // state 1, and its time 5000 becomes canGetTime.
    const bought = swjjSummary([gift(FIRST, 1, [[1, 3], [2, 2], [3, 1, 5000]]), gift(2, 0, [[1, 0]]), gift(3, 0, [[1, 0]])], FIRST);
    expect(bought).toMatchObject({ claimablePayId: FIRST, firstCanGet: true, unboughtPayId: 2, unfinishedPayId: FIRST, canGetTime: 5000, visibleTabs: 2, showTabBar: true });
    const all = swjjSummary([gift(FIRST, 1, [[1, 3], [2, 3], [3, 3]]), gift(2, 1, [[1, 3]]), gift(3, 1, [[1, 3]])], FIRST);
    expect(all).toMatchObject({ visibleTabs: 3, firstHasGetComplete: true, unfinishedPayId: 0, firstCanGet: false });
  });

  it('never shows more tabs than gifts (a single bought gift keeps the bar hidden)', () => {
    // One bought gift alone must not open a second tab, unlike the panel above where gift 2 was
    // there to show.
    const one = swjjSummary([gift(FIRST, 1, [[1, 3], [2, 1, 100]])], FIRST);
    expect([one.visibleTabs, one.showTabBar]).toEqual([1, false]);
    const two = swjjSummary([gift(FIRST, 1, [[1, 3]]), gift(2, 1, [[1, 3]])], FIRST);
    expect(two.visibleTabs).toBe(2);
  });

  it('selects the claimable gift, then the unbought, the unfinished, else the first', () => {
    // The summary of no gifts is the base. The first two cases also carry a lower-priority id,
    // which must lose.
    const cases: Array<[Parameters<typeof swjjFirstSelection>[0], number]> = [
      [{ ...swjjSummary([], FIRST), claimablePayId: 2, unboughtPayId: 3 }, 2],
      [{ ...swjjSummary([], FIRST), unboughtPayId: 3, unfinishedPayId: 2 }, 3],
      [{ ...swjjSummary([], FIRST), unfinishedPayId: 2 }, 2],
      [swjjSummary([], FIRST), FIRST],
    ];
    for (const [s, want] of cases) expect(swjjFirstSelection(s, FIRST)).toBe(want);
  });

  it('names the server day buying opens on', () => {
    // Days count from 1, so two days later is day 3; a second time before the first still gives 1,
    // not 0.
    expect(swjjBuyDay(1000 * DAY, 1000 * DAY)).toBe(1);
    expect(swjjBuyDay(1000 * DAY, 1002 * DAY)).toBe(3);
    expect(swjjBuyDay(1000 * DAY, 999 * DAY)).toBe(1);
  });

  it('tests the buy time on the server clock at the press', () => {
    const base = { selected: true, bought: false, isFirst: true, firstCanGet: false, buyTime: 1000 };
    // At 999 the press is one second early; 1000 already buys. Once the gift is bought the buy
    // time no longer matters: at 500 a claimable first gift still claims.
    const cases: Array<[Partial<typeof base> & { now: number }, string]> = [
      [{ now: 999 }, 'buyDayToast'],
      // the buy time passed since the page was drawn: the press buys
      [{ now: 1000 }, 'buy'],
      [{ now: 2000, bought: true, firstCanGet: true }, 'claim'],
      [{ now: 2000, bought: true }, 'none'],
      [{ now: 2000, bought: true, isFirst: false }, 'none'],
      [{ now: 500, bought: true, firstCanGet: true }, 'claim'],
      [{ now: 2000, selected: false }, 'none'],
    ];
    for (const [o, want] of cases) expect([o, swjjButtonStep({ ...base, ...o })]).toEqual([o, want]);
  });

  it('claims each claimable day and places the awards of a day', () => {
    expect(swjjClaimDays([{ day: 3, state: 2 }, { day: 1, state: 3 }, { day: 2, state: 2 }])).toEqual([2, 3]);
    expect(swjjAwardSlots(2)).toEqual([[0, 19], [-35, -58]]);
    expect(swjjAwardSlots(4)).toEqual([[-35, 19], [35, 19], [-35, -58], [35, -58]]);
    expect(swjjAwardSlots(6)).toHaveLength(4);
    // Half of the room left over: 153.5 for two awards and 275 for none. Five leave no room and
    // give 0, not a negative padding.
    expect(swjjPaddingLeft(2)).toBe((550 - 228 - 15) / 2);
    expect(swjjPaddingLeft(5)).toBe(0);
    expect(swjjPaddingLeft(0)).toBe(275);
  });
});

describe('the star-shining gift', () => {
  it('has seven slots and no slot past them', () => {
    expect(STAR_SLOT_COUNT).toBe(7);
    expect(starSlot(0, false)).toEqual({ x: 138, y: 140, scale: 0.7 });
    expect(starSlot(3, true)).toEqual({ x: 200, y: -135, scale: 1 });
    expect(starSlot(7, false)).toBeNull();
    expect(starSlot(12, true)).toBeNull();
  });

  it('counts the activity day from 05:00 of the start day', () => {
    // The boundary itself is still day 0 and one second later is day 1. Likewise five + DAY is
    // still day 1, so each day runs from one second past 05:00 through the next 05:00.
    const five = 1000 * DAY + 5 * 3600;
    const cases: Array<[number, number]> = [[five - 3600, 0], [five, 0], [five + 1, 1], [five + DAY, 1], [five + DAY + 1, 2]];
    for (const [now, want] of cases) expect([now - five, starActivityDay(five, now)]).toEqual([now - five, want]);
    // A gift of day 2 opens on day 2 and stays open on day 3; a gift of day 3 is locked on day 2.
    expect([starLocked(2, 2), starLocked(2, 3), starLocked(3, 2)]).toEqual([false, false, true]);
    expect([starBoughtOut(1, 1), starBoughtOut(0, 1), starBoughtOut(2, 1)]).toEqual([true, false, true]);
  });

  it('touches the big award: nothing before a payload, the paid part when claimable, else the popup', () => {
    expect(bigAwardTouch(null)).toBe('none');
    expect(bigAwardTouch({ is_final_gift_get: 1 })).toBe('claim');
    expect(bigAwardTouch({ is_final_gift_get: 0 })).toBe('popup');
  });

  it('gives the popup button its step', () => {
    // The order of the checks matters: locked beats a free claim, and a free claim beats bought
    // out, so the free part stays reachable after the purchase.
    expect(starDetailStep({ locked: true, freeClaimable: true, boughtOut: false })).toBe('locked');
    expect(starDetailStep({ locked: false, freeClaimable: true, boughtOut: true })).toBe('claimFree');
    expect(starDetailStep({ locked: false, freeClaimable: false, boughtOut: false })).toBe('buy');
    expect(starDetailStep({ locked: false, freeClaimable: false, boughtOut: true })).toBe('done');
    const big = (isFinalGiftGet: number, isFinalFreeGiftGet: number, unlockCount: number) => bigAwardStep({ isFinalGiftGet, isFinalFreeGiftGet, unlockCount, totalCount: 7 });
    // When both parts are claimable the paid one goes first. With neither claimable, 3 of 7
    // unlocked is still waiting and 7 of 7 is done.
    expect([big(1, 1, 7), big(0, 1, 3), big(0, 0, 3), big(0, 0, 7)]).toEqual(['claimPaid', 'claimFree', 'waiting', 'done']);
  });
});

describe('the super gold hero skins', () => {
  it.each([
    ['the third gift shows the first fashion', 3, 3, 501, 501],
    ['the third gift without a fashion record: the default skin', 3, 3, 0, 0],
    ['another gift: the default skin', 1, 3, 501, 0],
  ])('%s', (_n, payId, third, fashion, want) => {
    // The result 0 stands for the default skin, so a missing fashion record on the third gift ends
    // the same way as any other gift.
    expect(swjjSkinOf(payId, third, fashion)).toBe(want);
  });
});
