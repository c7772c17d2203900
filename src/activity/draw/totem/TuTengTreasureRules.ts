/**
 * The totem treasure's rules: the prize flag of a box, the jackpot line, what n draws need and the chance text.
 * Plain values only; the local server reads the draw counts and the need from here too.
 */

/** The counts of the two draw buttons. */
export const TUTENG_DRAW_ONE = 1;
export const TUTENG_DRAW_MANY = 10;
export const TUTENG_DRAW_COUNTS: readonly number[] = [TUTENG_DRAW_ONE, TUTENG_DRAW_MANY];

const FLAGS: Readonly<Record<number, string>> = { 1: '超级奖', 2: '二等奖', 3: '三等奖' };

/** The flag of a prize level: "超级奖", "二等奖", "三等奖"; null (no flag) for level 0 or any other. */
export function prizeFlagText(level: number): string | null {
  return FLAGS[level] ?? null;
}

/** The jackpot line: "再抽" n "次必得 " in one colour, a blank, then "超级大奖" in another. */
export function jackpotRichText(times: number): string {
  return `<color=#89634a>再抽${Math.max(0, Math.trunc(times))}次必得 </color> <color=#d5832b>超级大奖</color>`;
}

/** The draw items n draws need. */
export function drawNeed(perDraw: number, times: number): number {
  return Math.max(0, perDraw) * Math.max(0, times);
}

/** Whether the bag pays n draws. */
export function canPayDraws(held: number, perDraw: number, times: number): boolean {
  return held >= drawNeed(perDraw, times);
}

/** A chance in hundredths of a percent as the preview shows it: 250 → "2.5%概率" (integer arithmetic, no float noise). */
export function rateText(rate: number): string {
  const r = Math.max(0, Math.trunc(rate));
  const whole = Math.trunc(r / 100);
  const frac = String(r % 100).padStart(2, '0').replace(/0+$/, '');
  return `${whole}${frac ? '.' + frac : ''}%概率`;
}

/** One item count of an exchange or a recycle. */
export interface TuTengCount { tid: number; num: number }

/** What stops an exchange of one entry: the entry used up, the activity's exchanges all made, a short cost. */
export type TuTengExchangeBlock = 'usedUp' | 'capped' | 'short';

/**
 * Why one exchange of an entry cannot be asked for, or null when it can. `panelMax` 0 or less sets no limit over
 * the activity's entries; an entry with no exchanges allowed is used up.
 */
export function exchangeBlock(
  entry: { made: number; limit: number; needs: readonly TuTengCount[] }, panelMade: number, panelMax: number, held: (tid: number) => number,
): TuTengExchangeBlock | null {
  if (entry.made >= entry.limit) return 'usedUp';
  if (panelMax > 0 && panelMade >= panelMax) return 'capped';
  if (entry.needs.some((n) => held(n.tid) < n.num)) return 'short';
  return null;
}

/**
 * What a recycle gives back: for every offered item, what one gives times the count held, added up per item in
 * the order first met (whole numbers; a negative or broken count gives nothing).
 */
export function recycleGains(rows: ReadonlyArray<{ num: number; back: readonly TuTengCount[] }>): TuTengCount[] {
  const sum = new Map<number, number>();
  for (const r of rows) {
    const n = Number.isFinite(r.num) ? Math.max(0, Math.trunc(r.num)) : 0;
    for (const b of r.back) {
      const each = Number.isFinite(b.num) ? Math.max(0, Math.trunc(b.num)) : 0;
      if (n === 0 || each === 0 || !(b.tid > 0)) continue;
      sum.set(b.tid, (sum.get(b.tid) ?? 0) + n * each);
    }
  }
  return [...sum].map(([tid, num]) => ({ tid, num }));
}

/** The exchange entries in show order: those with exchanges left first, then by `order`, then by id. */
export function sortExchangeEntries<T extends { id: number; order: number; made: number; limit: number }>(list: readonly T[]): T[] {
  const left = (e: T): number => (e.made < e.limit ? 0 : 1);
  return [...list].sort((a, b) => left(a) - left(b) || a.order - b.order || a.id - b.id);
}
