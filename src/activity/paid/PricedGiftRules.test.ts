/*
 * Pins the pure rules behind the paid gift pages with tables of cases: prices and limits, widths
 * and scrolling, the level-up gift, the special offer and the gift list. Small builders make plain
 * objects that go straight into the rules, so no panel or server is involved and no state passes
 * between cases. Widths and offsets are written as final numbers, so changing a layout constant in
 * the rules fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  contents3032, contents3036, GIFT_ROW, giftLimit, giftListOrder, giftListRowState, limitLine, lvlGiftAutoTrack, lvlGiftBuyLists, lvlGiftScrollTarget, offerOpen, pricedGiftState,
  pricedTabBarWidth, rebuildGiftTabs, tabScrollOffset, yuanText, type LvlRow,
} from './PricedGiftRules';

describe('prices and limits of the gift pages', () => {
  // 1 fen pads its cents to "01" and keeps both digits; 1990 leaves cents of 90, whose trailing
  // zero is cut to give 19.9. Negative and NaN prices count as 0.
  it.each([[1280, '12.8元'], [600, '6元'], [1, '0.01元'], [1990, '19.9元'], [12345, '123.45元'], [0, '0元'], [-5, '0元'], [Number.NaN, '0元']])(
    '%s fen reads %s', (fen, text) => {
      expect(yuanText(fen)).toBe(text);
    });

  // A limit of 0 counts as 1 on these pages, so one purchase already gives state 2. The gift list
  // further down reads 0 as unlimited instead.
  it.each<[number, number, number, string, number]>([
    // limit, bought → state, line, limit shown
    [0, 0, 1, '0</color>/1', 1],
    [0, 1, 2, '1</color>/1', 1],
    [2, 1, 1, '1</color>/2', 2],
    [2, 3, 2, '3</color>/2', 2],
  ])('limit %i with %i bought: state %i', (limit, bought, state, line, shown) => {
    const g = { limit_times: limit, buy_times: bought };
    expect([pricedGiftState(g), limitLine(g).includes(line), giftLimit(limit)]).toEqual([state, true, shown]);
  });

  // The width is not monotonic: four tabs give 160 * 4 - 40 = 600, while five or more drop to the
  // fixed 560.
  it.each([[1, 120], [2, 280], [4, 600], [5, 560], [0, 0]])('%i tabs make a bar %i wide', (n, w) => {
    expect(pricedTabBarWidth(n)).toBe(w);
  });

  it('page 3032 uses large cells up to four items and a fixed strip beyond; page 3036 always small cells', () => {
    // Up to four items the gap after the last cell is taken off: (115 + 10) * 3 - 10 = 365. From
    // five on, the spacing no longer matters.
    expect([contents3032(3, 10), contents3032(4, 10), contents3032(5, 10)]).toEqual([
      { cell: 115, width: 365 }, { cell: 115, width: 490 }, { cell: 102, width: 530 },
    ]);
    // (102 + 10) * 2 - 10 = 214; with no items the formula gives -10, which is raised to 0.
    expect([contents3036(2, 10), contents3036(0, 10)]).toEqual([214, 0]);
  });

  it('the tab bar scroll brings the tab in view within the range, with fallbacks for missing sizes', () => {
    // The raw offset is 500 - 60 + 400 - 280 = 560, cut to the scrollable range of 800 - 560 =
    // 240.
    expect(tabScrollOffset(500, 120, 800, 560)).toBe(240);
    expect(tabScrollOffset(-400, 120, 800, 560)).toBe(0);
    // Zero sizes fall back to a cell of 120 and to 560 for both content and view, which leaves no
    // range to scroll, so even a far cell gives 0.
    expect(tabScrollOffset(2000, 0, 0, 0)).toBe(0);
  });
});

describe('the panel rebuilds the tab list', () => {
  const g = (id: number) => ({ id });
  // Selection follows the gift id, not the index: with 4 added in front, selected id 2 moves from
  // index 1 to 2. An empty list still gives index 0, so a caller must check the list before
  // reading from it.
  it.each<[string, number[], number | null, number[], number]>([
    ['the first panel selects the first gift', [1, 2, 3], null, [1, 2, 3], 0],
    ['a gift the server adds gets a tab and the selection stays on its id', [4, 1, 2, 3], 2, [4, 1, 2, 3], 2],
    ['a gift the server removed loses its tab', [1, 3], 3, [1, 3], 1],
    ['the selected gift removed: back to the first', [1, 3], 2, [1, 3], 0],
    ['an empty panel', [], 1, [], 0],
  ])('%s', (_what, ids, selected, list, index) => {
    const r = rebuildGiftTabs(ids.map(g), selected);
    expect([r.list.map((x) => x.id), r.index]).toEqual([list, index]);
  });
});

describe('the level-up gift', () => {
  const row = (id: number, lvl: number, state: number, award: Array<[number, number]> = []): LvlRow => ({ id, lvl, state, award_list: award.map(([tid, num]) => ({ tid, num })) });

  it('a player at 30 with luxury rows at 10, 20, 30 and 40: at once the first three, in all four; one item once with its sum', () => {
    const rows = [row(1, 10, 0, [[3, 10], [1, 100]]), row(2, 20, 0, [[3, 20]]), row(3, 30, 0, [[5, 1]]), row(4, 40, 0, [[3, 40], [7, 2]])];
    // Item 3 is met first at level 40, so it takes place 0 and sums 40 + 20 + 10 = 70.
    const { total, now } = lvlGiftBuyLists(rows, 30);
    // walked from the highest level down: the first meeting of an item fixes its place
    expect(total).toEqual([{ tid: 3, num: 70, place: 0 }, { tid: 7, num: 2, place: 1 }, { tid: 5, num: 1, place: 2 }, { tid: 1, num: 100, place: 3 }]);
    // Places are counted separately in this list: the level 40 row is left out, so item 5 from
    // level 30 comes first. That row's level equals the player's and still counts.
    expect(now).toEqual([{ tid: 5, num: 1, place: 0 }, { tid: 3, num: 30, place: 1 }, { tid: 1, num: 100, place: 2 }]);
  });

  // The expected value is one less than the row found, never below 0. At level 25 the last row
  // below is index 1, giving 0; at level 45 it is index 3, giving 2.
  it.each<[string, LvlRow[], number, boolean, number, number]>([
    ['a claimable row is the target', [row(1, 10, 2), row(2, 20, 2), row(3, 30, 1)], 1, false, 50, 1],
    ['normal track, none claimable, level 25: the row of level 20, minus one', [row(1, 10, 2), row(2, 20, 2), row(3, 30, 0)], 1, false, 25, 0],
    ['normal track at level 45: the last row below it', [row(1, 10, 2), row(2, 20, 2), row(3, 30, 2), row(4, 40, 2)], 1, false, 45, 2],
    ['luxury before the purchase, none claimable: the top', [row(1, 10, 0), row(2, 20, 0), row(3, 30, 0)], 2, false, 25, 0],
    ['luxury unlocked: as the normal track', [row(1, 10, 2), row(2, 20, 2), row(3, 30, 2), row(4, 40, 0)], 2, true, 35, 1],
    ['no rows', [], 1, false, 10, 0],
  ])('%s', (_what, rows, track, unlocked, level, target) => {
    expect(lvlGiftScrollTarget(rows, track, unlocked, level)).toBe(target);
  });

  // `red` marks tracks with a claim and may lack keys, which count as no claim. Unknown track 7 is
  // replaced by 1 before claims are looked at.
  it.each<[string, number, Record<number, boolean>, number[], number]>([
    ['the shown track keeps its place while it has a claim', 2, { 1: true, 2: true }, [1, 2], 2],
    ['the track with a claim wins over one without', 1, { 2: true }, [1, 2], 2],
    ['no claims: the shown track stays', 2, {}, [1, 2], 2],
    ['a track without rows gives way', 2, {}, [1], 1],
    ['an unknown track falls back to the normal one', 7, {}, [1, 2], 1],
  ])('%s', (_what, current, red, withRows, track) => {
    expect(lvlGiftAutoTrack(current, red, (t) => withRows.includes(t))).toBe(track);
  });
});

describe('the special offer', () => {
  // An end equal to now is already closed, and an end of 0 never closes. Without a gift id the
  // offer is shut whatever its end time.
  it.each([[1, 0, 100, true], [1, 200, 100, true], [1, 100, 100, false], [0, 200, 100, false]])('gift %i ending %i at %i: open %s', (gift, end, now, open) => {
    expect(offerOpen(gift, end, now)).toBe(open);
  });
});

describe('the gift list', () => {
  const g = (id: number, price: number, limit: number, times: number, order: number, giftType = 0) => ({ id, giftType, price, limitTimes: limit, wasBuyTimes: times, Order: order });
  // Bought out is tested before price, so a used-up free gift would not read as free. With a limit
  // of 0 that test is skipped, and nine purchases leave the gift buyable.
  it.each<[string, ReturnType<typeof g>, number]>([
    ['a free gift', g(1, 0, 1, 0, 1), GIFT_ROW.Free],
    ['a money gift', g(1, 6, 3, 2, 1), GIFT_ROW.Money],
    ['a currency gift', g(1, 100, 3, 0, 1, 1), GIFT_ROW.Currency],
    ['bought out', g(1, 6, 3, 3, 1), GIFT_ROW.SoldOut],
    ['a limit of 0 is none', g(1, 6, 0, 9, 1), GIFT_ROW.Money],
  ])('%s', (_what, gift, state) => {
    expect(giftListRowState(gift)).toBe(state);
  });

  it('orders gifts on offer before bought-out ones, then by order and id', () => {
    // Gift 1 has the lowest order but is used up, so it goes last; gifts 3 and 4 tie on order 2
    // and fall back to id.
    expect(giftListOrder([g(1, 0, 1, 1, 1), g(2, 6, 1, 0, 3), g(3, 6, 1, 0, 2), g(4, 6, 1, 0, 2)]).map((x) => x.id)).toEqual([3, 4, 2, 1]);
  });
});
