/**
 * The QianJiPoZhen skill draw's rules: which activity the page shows, whose pictures it uses, and the costs of
 * its two draw buttons. Plain values only; the local server reads the draw counts from here too.
 */

/** The draw's kind in the general award request. */
export const QJPZ_AWARD_KIND_DRAW = 1;

/** The counts of the two draw buttons (the second is `MultipleTimes`). */
export const QJPZ_DRAW_ONE = 1;
export const QJPZ_MULTIPLE_TIMES = 5;
export const QJPZ_DRAW_COUNTS: readonly number[] = [QJPZ_DRAW_ONE, QJPZ_MULTIPLE_TIMES];

/** The page's activity: `actId` when above 0, else the bound activity's id when above 0, else the one it had. */
export function pageActivityId(params: { actId?: unknown; bindData?: { id?: unknown } | null } | null | undefined, previous: number): number {
  const act = Number(params?.actId) || 0;
  if (act > 0) return act;
  const bound = Number(params?.bindData?.id) || 0;
  return bound > 0 ? bound : previous;
}

/** The activity whose pictures a page shows: its reuse entry, else itself. */
export function pictureId(actId: number, reuse: Readonly<Record<number, number>>): number {
  return reuse[actId] ?? actId;
}

/** The cost labels of the one-draw and the many-draw buttons. */
export function drawCostLabels(costNum: number): [string, string] {
  return ['x' + costNum * QJPZ_DRAW_ONE, 'x' + costNum * QJPZ_MULTIPLE_TIMES];
}

/** Whether the bag pays n draws of that cost (the buttons' red dots, and the check before a request). */
export function canPayDraw(held: number, costNum: number, times: number): boolean {
  return held >= costNum * times;
}
