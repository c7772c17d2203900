/**
 * The TianJiangJinLi lucky award's rules over plain values: which box is claimable on which day and the texts of
 * the page. The local server decides claims with the same rules.
 */

/** The award request's kind of a claim. */
export const TJJL_CLAIM_KIND = 1;

/** The boxes claimable on a day of the activity (day 1 = its first): one box more each day, minus those claimed. */
export function claimableBoxes(day: number, boxNum: number, gotNum: number): number {
  return Math.max(0, Math.min(Math.max(0, day), boxNum) - Math.max(0, gotNum));
}

/** The line of the claimable awards: their names and counts, or the wait for the next box. */
export function awardCanGetLine(awards: ReadonlyArray<{ name: string; num: number }>, allGot: boolean): string {
  if (allGot) return '';
  if (awards.length === 0) return '<color=#f7f4de>明日可领取下一个锦鲤宝箱</color>';
  return '<color=#f7f4de>当前可领取：</color>' + awards.map((a) => `<color=#ffd24a>${a.name}x${a.num}</color>`).join('，');
}
