/**
 * Rules of the ranked match season that the client and the local game server both apply: the fight countdown,
 * the red-dot changes of a season info, the experience bar and the promotion marks, the season's stages, the rest
 * time, the calendar day of the season, the challenge purchases, and what the matching dialog shows in each state.
 */

export const DAY_SECONDS = 86400;
/** Seconds from the match to the fight: with the line-up step skipped, and with it. */
export const FIGHT_END_SKIP = 10;
export const FIGHT_END_LONG = 92;
/** Days of a season; the first stage ends at half of it. */
export const SEASON_DAYS = 14;
/** Free challenges a day, and purchases a day. */
export const FREE_CHALLENGES = 5;
export const BUY_LIMIT = 5;

/** Seconds left before a matched fight: 10 or 92 (by the skip choice) less the seconds already used up. */
export function fightEndTime(skip: boolean, waited: number): number {
  return (skip ? FIGHT_END_SKIP : FIGHT_END_LONG) - waited;
}

/**
 * Whether a season info may change the mode's red dot: the award state changed, or the challenges left moved
 * across zero (from none to some, or from some to none). A change between two positive counts does not.
 */
export function redDotChanged(oldAward: number, newAward: number, oldCount: number, newCount: number): boolean {
  if (oldAward !== newAward) return true;
  return (oldCount <= 0 && newCount > 0) || (oldCount > 0 && newCount <= 0);
}

/** The experience bar of the player's dan. */
export interface ExpBar {
  /** The two bars (the second may be negative: no buffer left). */
  bar1: number;
  bar2: number;
  /** The label under them. */
  label: string;
  /** Whether the note about the blue buffer part shows. */
  showNote: boolean;
}

/**
 * The bar from the buffer experience `b`, the dan experience `e`, the dan's size `danExp` and its buffer size
 * `bufferExp`: bar 1 = b0/T + (e/D)(1 − b0/T) with b0 = max(b, 0) and T = D + buffer, bar 2 = b/T, both at most 1.
 * A zero size counts as no share (never a division by zero).
 */
export function expBar(b: number, e: number, danExp: number, bufferExp: number, dan: number): ExpBar {
  const total = danExp + bufferExp;
  const b0 = Math.max(b, 0);
  const share = total > 0 ? b0 / total : 0;
  const own = danExp > 0 ? e / danExp : 0;
  return {
    bar1: Math.min(1, share + own * (1 - share)),
    bar2: Math.min(1, total > 0 ? b / total : 0),
    label: e <= 0 && b > 0 ? String(b) : `${e}/${danExp}`,
    showNote: !(b <= 0 && dan <= 1),
  };
}

/** The marks of a promotion series: where the first stands, and the picture of each fight's result. */
export function promotionMarks(list: readonly number[]): { first: [number, number]; pictures: string[] } {
  return {
    first: list.length === 1 ? [0, 0] : [-37, 0],
    pictures: list.map((r) => (r === 0 ? 'common_dl_4' : r === 1 ? 'common_dl_1' : 'common_dl_3')),
  };
}

/** The stage of the season at `now`: 1 the first half, 2 the second, 0 before it or after it. */
export function seasonStage(begin: number, now: number): number {
  if (begin <= 0 || now < begin) return 0;
  if (now < begin + (SEASON_DAYS / 2) * DAY_SECONDS) return 1;
  if (now < begin + SEASON_DAYS * DAY_SECONDS) return 2;
  return 0;
}

/** Seconds left in the running stage (rounded up), 0 outside one. */
export function stageLeft(begin: number, now: number): number {
  const stage = seasonStage(begin, now);
  if (stage === 0) return 0;
  return Math.ceil(begin + (stage === 1 ? SEASON_DAYS / 2 : SEASON_DAYS) * DAY_SECONDS - now);
}

/** No fight can be matched: outside the season's window [begin, end). */
export function isRestTime(begin: number, end: number, now: number): boolean {
  return begin <= 0 || now < begin || now >= end;
}

/** The calendar day (from 0) of a server time, in the server's zone (minutes east of UTC). */
export function serverDay(seconds: number, zoneMin: number): number {
  return Math.floor((seconds + zoneMin * 60) / DAY_SECONDS);
}

/** The day of the season (the begin's calendar day being day 1), counted in the server's zone; 0 before it. */
export function seasonDayNumber(begin: number, now: number, zoneMin: number): number {
  if (begin <= 0 || now < begin) return 0;
  return serverDay(now, zoneMin) - serverDay(begin, zoneMin) + 1;
}

/** The diamonds of the next bought challenge after `bought` purchases: 50, 100, 150 ..., at most 200. */
export function buyPrice(bought: number): number {
  return Math.min(200, 50 * (Math.max(0, bought) + 1));
}

/** The matching dialog's states. */
export const MatchingState = { Idle: 0, Matching: 1, Matched: 2 } as const;

/** What the matching dialog shows in a state; `null` leaves a control as it was. */
export interface MatchingLook {
  empty: boolean;
  matchingNode: boolean;
  redPlayer: boolean;
  matchNode: boolean;
  opponentInfo: boolean;
  matchTime: boolean;
  skipFormat: boolean | null;
  setFormat: boolean;
  fight: boolean;
}

export function matchingLook(state: number, skip: boolean): MatchingLook {
  const matched = state === MatchingState.Matched;
  return {
    empty: state === MatchingState.Idle,
    matchingNode: state === MatchingState.Matching,
    redPlayer: matched,
    matchNode: !matched,
    opponentInfo: matched,
    matchTime: matched,
    skipFormat: state === MatchingState.Idle ? true : state === MatchingState.Matching ? false : null,
    setFormat: matched ? !skip : true,
    fight: matched ? !skip : false,
  };
}
