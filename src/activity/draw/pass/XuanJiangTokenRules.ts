import { ACTIVITY_ID, ActivityReuseID } from '../..';

/**
 * The pass pages' rules, shared by the page and the local server: the titles by activity, the level labels,
 * the summed awards of each track, what is claimable, where the list scrolls, and the claim params.
 */

/** Award states of a pass level: not yet earned, claimable, claimed. */
export const PassAwardState = { NotCan: 0, CanGet: 1, HasGet: 2 } as const;
/** The params of `reqActivityYunyingAward` on a pass. */
export const PASS_PARAM = { Free: 1, Paid: 2, ThemedOneKey: 3, ThemedOneKeyLast: 4, OneKey: 5, BuyScore: 6 } as const;
/** The most score purchases one request may carry. */
export const SCORE_BUY_MAX = 99;

export interface PassLevel { id: number; value: number; freeState: number; payState: number }

/** The buy dialog's title text and the second text of its pair, by activity (after the reuse map). */
const TOKEN_NAMES: ReadonlyArray<[number, number, number]> = [
  [ACTIVITY_ID.XuanJiangToken, 25003, 25029],
  [620, 26516, 26518],
  [ACTIVITY_ID.JinXiuShanHeToken, 25041, 25042],
  [ACTIVITY_ID.RenJunToken, 25041, 25042],
  [ACTIVITY_ID.ShuiJingZhanLing, 37002, 36143],
  [ACTIVITY_ID.XiChuZhanLing, 42228, 42227],
  [ACTIVITY_ID.JuXianZhanLing, 42415, 42417],
  [ACTIVITY_ID.QianJiPoZhen_Token, 44302, 44309],
  [ACTIVITY_ID.LiuNuanHuaChun_Token, 44603, 44621],
  [ACTIVITY_ID.BiYouToken, 44902, 44908],
  [ACTIVITY_ID.XuanHuToken, 45512, 45514],
  [ACTIVITY_ID.HunDunWuSheng_Token, 45803, 45815],
  [ACTIVITY_ID.DarkFlame_Token, 46803, 46816],
  [ACTIVITY_ID.MoYunLanXinToken, 49011, 49013],
  [ACTIVITY_ID.HeFu_2_Token, 49227, 49229],
  [ACTIVITY_ID.JiangShaHuMei_Token, 51412, 51414],
  [ACTIVITY_ID.CeDingQianKunToken, 51502, 51509],
];

/** [title text, second text] of an activity's pass; any other activity uses 25041 and 25042. */
export function getTokenNames(actId: number): [number, number] {
  const id = ActivityReuseID[actId] ?? actId;
  const row = TOKEN_NAMES.find(([a]) => a === id);
  return row ? [row[1], row[2]] : [25041, 25042];
}

/** A level's label: its own score, or for the last level the previous level's score followed by "+". */
export function levelLabel(levels: readonly PassLevel[], index: number): { text: string; last: boolean } {
  const last = index === levels.length - 1 && index > 0;
  return last ? { text: `${levels[index - 1]!.value}+`, last } : { text: String(levels[index]?.value ?? 0), last: index === levels.length - 1 };
}

/** Whether a level has a claimable free or paid award. */
export const levelClaimable = (l: PassLevel): boolean => l.freeState === PassAwardState.CanGet || l.payState === PassAwardState.CanGet;

/** The row the list scrolls to: the first claimable level, else the last claimed one, else the first. */
export function scrollLevel(levels: readonly PassLevel[]): number {
  const first = levels.findIndex(levelClaimable);
  if (first >= 0) return first;
  let lastGot = -1;
  levels.forEach((l, i) => { if (l.freeState === PassAwardState.HasGet || l.payState === PassAwardState.HasGet) lastGot = i; });
  return Math.max(lastGot, 0);
}

/** Items summed by template id, in the order each first appears. */
export function sumByTid<T extends { tid: number; num: number }>(lists: ReadonlyArray<readonly T[]>): Array<{ tid: number; num: number }> {
  const sums = new Map<number, number>();
  for (const list of lists) for (const it of list) sums.set(it.tid, (sums.get(it.tid) ?? 0) + it.num);
  return [...sums].map(([tid, num]) => ({ tid, num }));
}

/** The score bar: score over the top score, at most full (an empty ladder shows empty). */
export function scoreFill(score: number, maxScore: number): number {
  return maxScore > 0 ? Math.min(score / maxScore, 1) : 0;
}

/** A level's award states as the server keeps them: earned when the score reaches it, paid ones only once bought. */
export function levelStates(score: number, need: number, bought: boolean, freeTaken: boolean, paidTaken: boolean): { freeState: number; payState: number } {
  const reached = score >= need;
  const S = PassAwardState;
  return {
    freeState: freeTaken ? S.HasGet : reached ? S.CanGet : S.NotCan,
    payState: paidTaken ? S.HasGet : reached && bought ? S.CanGet : S.NotCan,
  };
}

/**
 * The themed page's score line, capped at the next level: the cap is the smaller of the top score and the next
 * level's score; the text is score over cap; the bar is their share (empty when the cap is 0).
 */
export function themedScoreLine(score: number, maxScore: number, nextValue: number | null): { cap: number; text: string; fill: number } {
  const cap = nextValue === null ? maxScore : Math.min(maxScore, nextValue);
  return { cap, text: `${score}/${cap}`, fill: cap > 0 ? Math.min(score / cap, 1) : 0 };
}

/**
 * The themed page's walk over the levels: it stops at the first level that is claimable or whose score is not
 * below the player's. Returns that level's index (0 when the walk finds none: the list then scrolls to the top)
 * and the one-key param it enables (4 when that claimable level is the last one, else 3; null when the walk did
 * not stop at a claimable level).
 */
export function themedLevelWalk(levels: readonly PassLevel[], score: number): { index: number; oneKeyParam: number | null } {
  const i = levels.findIndex((l) => levelClaimable(l) || l.value >= score);
  if (i < 0) return { index: 0, oneKeyParam: null };
  if (!levelClaimable(levels[i]!)) return { index: i, oneKeyParam: null };
  return { index: i, oneKeyParam: i === levels.length - 1 ? PASS_PARAM.ThemedOneKeyLast : PASS_PARAM.ThemedOneKey };
}

/** What `count` score purchases cost and give (a count outside 1 to `SCORE_BUY_MAX` buys nothing). */
export function scoreBuy(costNum: number, getNum: number, count: number): { cost: number; gain: number } | null {
  if (!Number.isInteger(count) || count < 1 || count > SCORE_BUY_MAX || costNum <= 0 || getNum <= 0) return null;
  return { cost: costNum * count, gain: getNum * count };
}

/** The score packs a pass sells on the pay road, by activity: the pay id, its price (fen) and the score it gives. */
export const SCORE_PACKS: Readonly<Record<number, ReadonlyArray<{ payId: number; price: number; score: number }>>> = {
  [ACTIVITY_ID.JinXiuShanHeToken]: [{ payId: 79751, price: 600, score: 100 }],
};
