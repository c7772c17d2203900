/** System parameters of the daily share: the target number of shares and the cap of share awards per day. */
export const SHARE_TARGET_PARAM = 411;
export const SHARE_AWARD_CAP_PARAM = 412;

/** An item and its count, as the share awards give them. */
export interface ShareAwardItem {
  tid: number;
  num: number;
}

/** The award of one daily share (diamonds and coins), paid once per share up to the day's award cap. */
export const DAILY_SHARE_AWARD: readonly ShareAwardItem[] = [{ tid: 3, num: 20 }, { tid: 1, num: 10000 }];

/** The collection award: paid once per account to a player who launched the game from the host's collection. */
export const COLLECT_AWARD: readonly ShareAwardItem[] = [{ tid: 3, num: 100 }, { tid: 30001, num: 5 }];

/** Collection awards an account holds (one). */
export const COLLECT_AWARD_TIMES = 1;

/** Whether a share award is waiting: more shares than awards taken, under the day's cap. */
export function canTakeShareAward(shares: number, awarded: number, cap: number): boolean {
  return shares > awarded && awarded < cap;
}

/** Whether the collection award can be taken: one is held and none was taken. */
export function canTakeCollectAward(times: number, taken: number): boolean {
  return times > 0 && taken < 1;
}

/** The largest count the day's share counter keeps (the wire's `share_times` is a 16-bit count). */
export const SHARE_TIMES_MAX = 999;
