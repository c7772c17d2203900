/**
 * Rules of the super gold hero gifts: what a panel says about its gifts (the claimable, unbought and unfinished
 * gift, the tabs), which gift is selected, the buy day and what the buy / claim button does. Pure functions over
 * plain values; the local server builds its panels on the same states.
 */

/** Day-record states of a super gold hero gift. */
export const SWJJ_DAY_STATE = { NotBought: 0, Waiting: 1, CanGet: 2, Got: 3 } as const;

/** At most this many gift tabs. */
export const SWJJ_MAX_TABS = 3;

/** A gift as the rules read it. */
export interface SwjjGiftLike {
  payId: number;
  /** 0 not bought, 1 bought. */
  state: number;
  days: ReadonlyArray<{ day: number; state: number; time: number }>;
}

/** What one panel says. */
export interface SwjjSummary {
  claimablePayId: number;
  unboughtPayId: number;
  unfinishedPayId: number;
  firstCanGet: boolean;
  firstHasGetComplete: boolean;
  /** Server second of the next waiting day (0 = none). */
  canGetTime: number;
  /** Tabs shown: one, and one more per bought gift, never more than three nor than the gifts. */
  visibleTabs: number;
  /** Whether the tab bar shows (more than one visible tab). */
  showTabBar: boolean;
  /** Pay ids in tab order (ascending). */
  tabPayIds: number[];
}

/** Reads a panel's gifts in ascending pay-id order. */
export function swjjSummary(gifts: readonly SwjjGiftLike[], firstPayId: number): SwjjSummary {
  const sorted = [...gifts].sort((a, b) => a.payId - b.payId);
  let visible = 1;
  let claimable = 0;
  let unbought = 0;
  let unfinished = 0;
  let canGetTime = 0;
  let firstComplete = true;
  for (const g of sorted) {
    const bought = g.state === 1;
    if (bought) visible += 1;
    const days = [...g.days].sort((a, b) => a.day - b.day);
    for (const d of days) {
      if (bought && claimable === 0 && d.state === SWJJ_DAY_STATE.CanGet) claimable = g.payId;
      if (g.payId === firstPayId && d.state !== SWJJ_DAY_STATE.Got) firstComplete = false;
      if (bought && unfinished === 0 && d.state !== SWJJ_DAY_STATE.Got) unfinished = g.payId;
      if (canGetTime === 0 && d.state === SWJJ_DAY_STATE.Waiting && d.time > 0) canGetTime = d.time;
    }
    if (unbought === 0 && g.state === 0) unbought = g.payId;
  }
  // a tab without a gift would select nothing: never more tabs than gifts
  const tabs = Math.min(visible, SWJJ_MAX_TABS, Math.max(sorted.length, 1));
  return {
    claimablePayId: claimable,
    unboughtPayId: unbought,
    unfinishedPayId: unfinished,
    firstCanGet: claimable !== 0 && claimable === firstPayId,
    firstHasGetComplete: firstComplete,
    canGetTime,
    visibleTabs: tabs,
    showTabBar: tabs > 1,
    tabPayIds: sorted.slice(0, SWJJ_MAX_TABS).map((g) => g.payId),
  };
}

/** The first selection: the claimable gift, the unbought one, the unfinished one, else the first gift. */
export function swjjFirstSelection(s: SwjjSummary, firstPayId: number): number {
  return s.claimablePayId || s.unboughtPayId || s.unfinishedPayId || firstPayId;
}

/** The server day (from 1) on which buying opens: whole days between the two day starts, rounded up, plus 1. */
export function swjjBuyDay(openDayStart: number, buyDayStart: number): number {
  return Math.ceil(Math.max(0, buyDayStart - openDayStart) / 86400) + 1;
}

/** Whether buying is open: the buy time is 0 (a bought gift) or has passed on the server's clock. */
export function swjjCanBuy(buyTime: number, now: number): boolean {
  return buyTime - now <= 0;
}

/** What a press of the buy / claim button does. */
export type SwjjButtonStep = 'buyDayToast' | 'none' | 'claim' | 'buy';

/**
 * The buy / claim button, its buy time tested against the server clock at the press: before the buy time the
 * toast; the first gift bought with a claimable day claims; another bought gift does nothing; else the purchase.
 */
export function swjjButtonStep(o: { selected: boolean; bought: boolean; isFirst: boolean; firstCanGet: boolean; buyTime: number; now: number }): SwjjButtonStep {
  if (!swjjCanBuy(o.bought ? 0 : o.buyTime, o.now)) return 'buyDayToast';
  if (!o.selected) return 'none';
  if (o.isFirst && o.bought && o.firstCanGet) return 'claim';
  if (o.bought) return 'none';
  return 'buy';
}

/** The claimable days of a gift (one claim each). */
export function swjjClaimDays(days: ReadonlyArray<{ day: number; state: number }>): number[] {
  return days.filter((d) => d.state === SWJJ_DAY_STATE.CanGet).map((d) => d.day).sort((a, b) => a - b);
}

/** Award slot positions in a day node: four or more awards on a square, fewer on a triangle. */
export function swjjAwardSlots(count: number): Array<[number, number]> {
  const square: Array<[number, number]> = [[-35, 19], [35, 19], [-35, -58], [35, -58]];
  const three: Array<[number, number]> = [[0, 19], [-35, -58], [35, -58]];
  return (count >= 4 ? square : three).slice(0, Math.min(count, 4));
}

/** The left padding that centres n cells of 114 with gaps of 15 in a list 550 wide (never below 0). */
export function swjjPaddingLeft(n: number): number {
  return Math.max(0, (550 - 114 * n - 15 * Math.max(0, n - 1)) / 2);
}

/**
 * The skin a gift shows by its pay id: the hero's first fashion for the third gift (0, the default skin, when
 * that fashion has no record), the default skin for every other gift.
 */
export function swjjSkinOf(payId: number, thirdPayId: number, firstFashion: number): number {
  return payId === thirdPayId && firstFashion > 0 ? firstFashion : 0;
}
