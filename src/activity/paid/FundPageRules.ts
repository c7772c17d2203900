/**
 * Rules of the fund rows and fund pages: how an award cell draws a state code, how a row follows its threshold,
 * and the day fund's texts. Pure functions over plain values.
 */

/** Award state codes of fund and pass rows. */
export const FUND_AWARD_STATE = { NotCan: 0, CanGet: 1, HasGet: 2 } as const;

/** What an award cell shows for a state code. */
export interface AwardCellMarks {
  black: boolean;
  got: boolean;
  lock: boolean;
  /** The red dot and the can-get glow. */
  canGet: boolean;
}

/** 0 locked (cover and lock), 1 claimable (glow and red dot), anything else claimed (cover and got mark). */
export function awardCellMarks(state: number): AwardCellMarks {
  if (state === FUND_AWARD_STATE.NotCan) return { black: true, got: false, lock: true, canGet: false };
  if (state === FUND_AWARD_STATE.CanGet) return { black: false, got: false, lock: false, canGet: true };
  return { black: true, got: true, lock: false, canGet: false };
}

/** The line to the next row: green while the threshold is met, dark and dimmed otherwise. */
export function fundLineLook(met: boolean): { color: string; opacity: number } {
  return met ? { color: '#86d070', opacity: 255 } : { color: '#242a2a', opacity: 200 };
}

/** What the owner of row `index` of `count` sets on it. */
export interface FundRowPlan {
  lineMet: boolean;
  mask: boolean;
  lineVisible: boolean;
  /** Whether a touch on the free / paid award claims it (only a claimable award does). */
  freeClaims: boolean;
  paidClaims: boolean;
}

/** The owner's contract of a row: threshold met or not, the last row without a line, claims only at state 1. */
export function fundRowPlan(current: number, threshold: number, index: number, count: number, freeState: number, paidState: number): FundRowPlan {
  const met = current >= threshold;
  return {
    lineMet: met,
    mask: !met,
    lineVisible: index !== count - 1,
    freeClaims: freeState === FUND_AWARD_STATE.CanGet,
    paidClaims: paidState === FUND_AWARD_STATE.CanGet,
  };
}

/** A day cell of the day fund: its state and whether it is today's. */
export interface FundDayCell {
  day: number;
  state: number;
  /** The cell is claimable now (bought and in state 1). */
  canGet: boolean;
  got: boolean;
  /** Days after today are covered. */
  masked: boolean;
  today: boolean;
}

/**
 * The day cells of a day fund: the rows by id in ascending order; a row is claimable only when the fund is bought,
 * claimed rows show the got mark, rows after the current day are covered.
 */
export function fundDayCells(rows: ReadonlyArray<{ id: number; state: number }>, bought: boolean, currentDay: number): FundDayCell[] {
  return [...rows].sort((a, b) => a.id - b.id).map((r) => ({
    day: r.id,
    state: r.state,
    canGet: bought && r.state === FUND_AWARD_STATE.CanGet,
    got: bought && r.state === FUND_AWARD_STATE.HasGet,
    masked: r.id > currentDay,
    today: r.id === currentDay,
  }));
}

/** The ids of the claimable day rows (what the one-touch claim of a bought fund takes). */
export function fundClaimableDays(rows: ReadonlyArray<{ id: number; state: number }>, bought: boolean): number[] {
  if (!bought) return [];
  return rows.filter((r) => r.state === FUND_AWARD_STATE.CanGet).map((r) => r.id).sort((a, b) => a - b);
}

/** The first row the growth fund's list scrolls to: the first claimable row, else the first not claimed, else 0. */
export function growthFundStartRow(rows: ReadonlyArray<{ baseState: number; extraState: number }>): number {
  const claim = rows.findIndex((r) => r.baseState === 1 || r.extraState === 1);
  if (claim >= 0) return claim;
  const open = rows.findIndex((r) => r.baseState !== 2 || r.extraState !== 2);
  return open >= 0 ? open : 0;
}

/** Yuan from fen, exact and without float noise (1280 → "12.8", 600 → "6", 1205 → "12.05"). */
export function yuanText(fen: number): string {
  const f = Math.max(0, Math.trunc(fen));
  const whole = Math.trunc(f / 100);
  const rest = f % 100;
  if (rest === 0) return String(whole);
  return rest % 10 === 0 ? `${whole}.${rest / 10}` : `${whole}.${String(rest).padStart(2, '0')}`;
}
