/**
 * Rules of the seven-day gift page that the client and the local game server both apply: which set and day are
 * selected, the widths of the set tabs and of the contents, what the buy button reads and what a press does.
 */
import { yuanText } from './PricedGiftRules';

/** A day gift's state: 0 not yet unlocked, 1 can be bought, 2 bought. */
export const SEVEN_DAY_STATE = { Locked: 0, CanBuy: 1, Bought: 2 } as const;

/** Skeletal effect of the sets that have one. */
export const SEVEN_DAY_SET_EFFECT: Readonly<Record<number, string>> = { 1: 'vx_qrzg2_sj', 102: 'vx_qrzg1_by', 104: 'vx_qrzg3_sl' };

/** The set whose skin flag shows. */
export const SEVEN_DAY_SKIN_SET = 1;

/**
 * The selected set after a refresh: the one shown before when it is still listed (then the tab list scrolls to
 * the set before it), else the first. `scroll` is the tab to scroll to, never below 0.
 */
export function sevenDaySetSelection(ids: readonly number[], shownId: number | null): { index: number; scroll: number } {
  const at = shownId === null ? -1 : ids.indexOf(shownId);
  if (at < 0) return { index: 0, scroll: 0 };
  return { index: at, scroll: Math.max(at - 1, 0) };
}

/** Width of the set tab list: 680 beyond three sets, else 235 per set less 15. */
export function sevenDayTabWidth(count: number): number {
  return count > 3 ? 680 : 235 * count - 15;
}

/** Width of the contents list: 560 beyond four awards, else 520. */
export function sevenDayContentWidth(awards: number): number {
  return awards > 4 ? 560 : 520;
}

/** The day gifts of a set by day, then id (a total order). */
export function sevenDayOrder<T extends { day: number; giftId: number }>(gifts: Iterable<T>): T[] {
  return [...gifts].sort((a, b) => a.day - b.day || a.giftId - b.giftId);
}

/** The selected day: the first not bought, or the first when every day is bought (-1 without days). */
export function sevenDayFirstDay(sorted: ReadonlyArray<{ state: number }>): number {
  if (sorted.length === 0) return -1;
  const i = sorted.findIndex((g) => g.state !== SEVEN_DAY_STATE.Bought);
  return i < 0 ? 0 : i;
}

/** What the buy button and the bought mark show for a day gift. */
export function sevenDayButton(g: { state: number; day: number; price: number }): { label: string; showButton: boolean; showBought: boolean } {
  const bought = g.state === SEVEN_DAY_STATE.Bought;
  const label = g.state === SEVEN_DAY_STATE.Locked ? `第${g.day}天购买` : yuanText(g.price);
  return { label, showButton: !bought, showBought: bought };
}

/** What a press of the buy button does: tell the day it unlocks, buy, or nothing. */
export function sevenDayBuyStep(state: number): 'toast' | 'buy' | 'none' {
  if (state === SEVEN_DAY_STATE.Locked) return 'toast';
  return state === SEVEN_DAY_STATE.CanBuy ? 'buy' : 'none';
}

/**
 * The state of a day gift on the server: bought, else open from its day (day 1 on the activity's first day,
 * counted in whole days from the start), else locked.
 */
export function sevenDayServerState(day: number, bought: boolean, start: number, now: number): number {
  if (bought) return SEVEN_DAY_STATE.Bought;
  const elapsedDays = now < start ? -1 : Math.floor((now - start) / 86400);
  return elapsedDays + 1 >= day ? SEVEN_DAY_STATE.CanBuy : SEVEN_DAY_STATE.Locked;
}
