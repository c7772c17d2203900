/**
 * Rules of the limited fund pages (the day funds of the limited growth, hero, jewel and promotion fund
 * activities): the state of a day row, what a claim takes, what the buy and one-key buttons do, and the award
 * lists the purchase confirmation shows. The client's pages and the local server both use them.
 */

/** A day row's award state: locked, claimable, claimed. */
export const FUND_ROW_STATE = { Locked: 0, CanGet: 1, Got: 2 } as const;

/** Which awards a claim asks for: everything claimable (0), the free award (1) or the paid award (2). */
export const FUND_CLAIM_KIND = { All: 0, Free: 1, Paid: 2 } as const;

/** Whole days from the fund's start to now: day rows up to this number + 1 are open. */
export function fundDaysPassed(start: number, now: number): number {
  if (!(now >= start)) return 0;
  return Math.floor((now - start) / 86400);
}

/** The free and paid state of a day row (day 1 opens at the start) from the server's facts. */
export function fundRowStates(o: { day: number; daysPassed: number; bought: boolean; freeTaken: boolean; paidTaken: boolean }): { free: number; paid: number } {
  const open = o.day >= 1 && o.day <= o.daysPassed + 1;
  const free = o.freeTaken ? FUND_ROW_STATE.Got : open ? FUND_ROW_STATE.CanGet : FUND_ROW_STATE.Locked;
  const paid = o.paidTaken ? FUND_ROW_STATE.Got : open && o.bought ? FUND_ROW_STATE.CanGet : FUND_ROW_STATE.Locked;
  return { free, paid };
}

/** A day row as the claim rule reads it. */
export interface FundRowLike {
  id: number;
  freeState: number;
  payState: number;
}

/**
 * The awards a claim takes: the free and/or paid award of each row it names that is claimable. Award id 0 takes
 * every claimable award of the fund (both kinds, whatever the kind asked); a row id takes that row's award of the
 * kind asked (1 free, 2 paid). An empty answer is a refusal.
 */
export function fundClaimTakes(rows: readonly FundRowLike[], awardId: number, kind: number): Array<{ id: number; paid: boolean }> {
  const out: Array<{ id: number; paid: boolean }> = [];
  for (const r of rows) {
    if (awardId !== 0 && r.id !== awardId) continue;
    const wantFree = awardId === 0 || kind === FUND_CLAIM_KIND.Free;
    const wantPaid = awardId === 0 || kind === FUND_CLAIM_KIND.Paid;
    if (wantFree && r.freeState === FUND_ROW_STATE.CanGet) out.push({ id: r.id, paid: false });
    if (wantPaid && r.payState === FUND_ROW_STATE.CanGet) out.push({ id: r.id, paid: true });
  }
  return out;
}

/** Whether some row has a claimable award. */
export function fundHasClaim(rows: readonly FundRowLike[]): boolean {
  return rows.some((r) => r.freeState === FUND_ROW_STATE.CanGet || r.payState === FUND_ROW_STATE.CanGet);
}

/** What the buy button of a hero or jewel page does: nothing (no record), claim all, the "nothing to claim" toast, or the purchase. */
export type FundBuyStep = 'none' | 'claimAll' | 'nothing' | 'buy';

export function fundBuyStep(rec: { isBuy: boolean; rows: readonly FundRowLike[] } | null | undefined): FundBuyStep {
  if (!rec) return 'none';
  if (!rec.isBuy) return 'buy';
  return fundHasClaim(rec.rows) ? 'claimAll' : 'nothing';
}

/** What the one-key button does: claim all, or the "nothing to claim" toast (also without a record). */
export function fundOneKeyStep(rec: { rows: readonly FundRowLike[] } | null | undefined): 'claimAll' | 'nothing' {
  return rec && fundHasClaim(rec.rows) ? 'claimAll' : 'nothing';
}

/** An award as the lists read it. */
export interface FundAwardLike {
  tid: number;
  num: number;
}

/** Sums awards by item id, in the order each id first appears. */
export function mergeAwards(list: readonly FundAwardLike[]): FundAwardLike[] {
  const out: FundAwardLike[] = [];
  const at = new Map<number, number>();
  for (const a of list) {
    const i = at.get(a.tid);
    if (i === undefined) {
      at.set(a.tid, out.length);
      out.push({ tid: a.tid, num: a.num });
    } else out[i] = { tid: a.tid, num: out[i]!.num + a.num };
  }
  return out;
}

/**
 * The two lists the purchase confirmation shows: the free awards of all rows summed by item (what is got
 * anyway) and the paid awards of all rows (what the purchase unlocks), summed by item only when `merge`.
 */
export function fundUnlockLists(rows: ReadonlyArray<{ free: readonly FundAwardLike[]; paid: readonly FundAwardLike[] }>, merge: boolean): { get: FundAwardLike[]; total: FundAwardLike[] } {
  const get = mergeAwards(rows.flatMap((r) => r.free));
  const paid = rows.flatMap((r) => r.paid.map((a) => ({ tid: a.tid, num: a.num })));
  return { get, total: merge ? mergeAwards(paid) : paid };
}

/** The row the list opens on: the first claimable row, else the last claimed one, else the first. */
export function fundStartRow(rows: readonly FundRowLike[]): number {
  const can = rows.findIndex((r) => r.freeState === FUND_ROW_STATE.CanGet || r.payState === FUND_ROW_STATE.CanGet);
  if (can >= 0) return can;
  for (let i = rows.length - 1; i >= 0; i--) {
    const r = rows[i]!;
    if (r.freeState === FUND_ROW_STATE.Got || r.payState === FUND_ROW_STATE.Got) return i;
  }
  return 0;
}

/**
 * The title and text ids of the promotion fund's confirmation: by default 21528 with 18456 and 21528; a
 * `viewParams` JSON object names them (title `param1`, texts `param3` then `param2`); without `viewParams` the
 * XunLong activity uses 49112. A `viewParams` that is not valid JSON counts as empty.
 */
export function promotionBuyTexts(viewParams: string, actId: number, xunLongActId: number): { title: number; texts: [number, number] } {
  const fallback = { title: 21528, texts: [18456, 21528] as [number, number] };
  const text = (viewParams ?? '').trim();
  let parsed: unknown = null;
  let empty = true;
  if (text !== '') {
    try {
      parsed = JSON.parse(text);
      empty = false;
    } catch {
      empty = true;
    }
  }
  if (!empty) {
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return fallback;
    const p = parsed as Record<string, unknown>;
    return { title: Number(p.param1) || 0, texts: [Number(p.param3) || 0, Number(p.param2) || 0] };
  }
  if (actId === xunLongActId) return { title: 49112, texts: [18456, 49112] };
  return fallback;
}

/** The banner reuse of the promotion page: activity 880 shows the banner of 826. */
export const PROMOTION_BANNER_REUSE: Readonly<Record<number, number>> = { 880: 826 };
