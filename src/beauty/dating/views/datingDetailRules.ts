import type { DatingGirlVo } from '../DatingGirlVo';

/** The pictures of the seven buttons of the detail screen by era (interactions, then gifts). */
export function datingIcons(era: number): string[] {
  const s = era === 1 ? 1 : 2;
  return [`dating_btn_zn_${s}`, `dating_btn_ylcq_${s}`, `dating_btn_by_${s}`, `dating_btn_yyty_${s}`, `dating_gift1_${s}`, `dating_gift2_${s}`, `dating_gift3_${s}`];
}

/** The name texts of the four interactions by era. */
export function datingActNames(era: number): number[] {
  return era === 1 ? [53920, 53921, 53922, 53923] : [53924, 53925, 53926, 53927];
}

/** What a confession tap does: show the scene again, refuse with a reason, or send the request. */
export type ConfessStep = { replay: { movie: boolean; id: number } } | { toast: string; target?: number } | { send: number };

export function datingConfessStep(g: DatingGirlVo, heldTid: (tid: number) => number): ConfessStep {
  if (g.getIsExpress()) {
    const movie = g.getExpressMovie() > 0;
    return { replay: { movie, id: movie ? g.getExpressMovie() : g.getExpressPic() } };
  }
  if (g.getFavor() < g.getExpressNum()) return { toast: `好感度达到${g.getExpressNum()}才可以进行表白` };
  if (heldTid(g.getExpressTid()) <= 0) return { toast: '您没有表白所需道具', target: 3 };
  return { send: g.id };
}
