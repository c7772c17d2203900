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
