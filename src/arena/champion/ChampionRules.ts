import { ChampionDefine } from './ChampionDefine';

/**
 * The tournament's rules that the client and the local server both apply: the weekly timetable of an edition in
 * the server's zone, match numbers and rounds, odds and their bar, what a bet may stake and what it pays, and how
 * a pick of the final four is judged.
 */

const S = ChampionDefine.Champion_State;
const G = ChampionDefine.Champion_Stage;
const HOUR = 3600;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/** The server's zone: UTC+8. */
export const ZONE_OFFSET = 8 * HOUR;
/** Entrants of an edition: four groups of eight. */
export const ENTRANTS = 32;
export const GROUPS = 4;
/** Knockout rounds: the last 32, 16, 8, the semi-finals, the final with the match for third place. */
export const ROUNDS = 5;
/** Seconds of a round's stages. */
export const READY_SECONDS = 5 * 60;
export const GUESS_SECONDS = 20 * 60;
export const BATTLE_SECONDS = 5 * 60;
export const ROUND_SECONDS = READY_SECONDS + GUESS_SECONDS + BATTLE_SECONDS;
/** Offsets from Monday 00:00 (zone): opening, pre-guess start, first round. */
export const OPEN_AT = 12 * HOUR;
export const PRE_GUESS_AT = DAY + 12 * HOUR;
export const BATTLE_AT = 5 * DAY + 19 * HOUR;
export const BATTLE_END_AT = BATTLE_AT + ROUNDS * ROUND_SECONDS;
/** A match number is round x ROUND_BASE + its number within the round. */
export const ROUND_BASE = 100000;
/** The stakes a bet may take, in guess coins. */
export const STAKES: readonly number[] = [100, 500, 1000];
/** Guess coins each correct pick of the final four pays. */
export const PRE_GUESS_REWARD = 300;
/** Odds bounds, in hundredths. */
export const MIN_ODDS = 110;
export const MAX_ODDS = 500;

/** Where the tournament stands at a server second. */
export interface ChampionClock {
  /** The edition: weeks since the epoch's first Monday (zone). */
  edition: number;
  state: number;
  /** End of the state (in NotYet and Prepare the opening of the next state). */
  timestamp: number;
  beginTime: number;
  endTime: number;
  stage: number;
  round: number;
  stageTimestamp: number;
}

/** Monday 00:00 (zone) of the week holding `now`, in server seconds. */
export function weekStart(now: number): number {
  const local = now + ZONE_OFFSET;
  // 1970-01-01 was a Thursday: Monday is three days on
  const sinceMonday = (((local - 4 * DAY) % WEEK) + WEEK) % WEEK;
  return local - sinceMonday - ZONE_OFFSET;
}

/** The tournament's state, stage and round at a server second. */
export function championClock(now: number): ChampionClock {
  const week = weekStart(now);
  const edition = Math.floor((week + ZONE_OFFSET - 4 * DAY) / WEEK);
  const t = now - week;
  const base = { edition, beginTime: week + OPEN_AT, endTime: week + BATTLE_END_AT, stage: G.Close, round: 0, stageTimestamp: 0 };
  if (t < OPEN_AT) return { ...base, state: S.NotYet, timestamp: week + OPEN_AT };
  if (t < PRE_GUESS_AT) return { ...base, state: S.Prepare, timestamp: week + PRE_GUESS_AT };
  if (t < BATTLE_AT) return { ...base, state: S.Pre_Guess, timestamp: week + BATTLE_AT };
  if (t >= BATTLE_END_AT) return { ...base, state: S.End, timestamp: week + WEEK };
  const intoBattle = t - BATTLE_AT;
  const round = Math.floor(intoBattle / ROUND_SECONDS) + 1;
  const roundStart = week + BATTLE_AT + (round - 1) * ROUND_SECONDS;
  const inRound = now - roundStart;
  const stage = inRound < READY_SECONDS ? G.READY : inRound < READY_SECONDS + GUESS_SECONDS ? G.GUESS : G.BATTLE;
  const stageTimestamp = roundStart + (stage === G.READY ? READY_SECONDS : stage === G.GUESS ? READY_SECONDS + GUESS_SECONDS : ROUND_SECONDS);
  return { ...base, state: S.Battle, timestamp: week + BATTLE_END_AT, stage, round, stageTimestamp };
}

/** The server second at which the matches of a round of the edition starting at `week` are fought. */
export function roundFightTime(week: number, round: number): number {
  return week + BATTLE_AT + (round - 1) * ROUND_SECONDS + READY_SECONDS + GUESS_SECONDS;
}

/** Seconds left until `end`, never below zero. */
export function secondsLeft(end: number, now: number): number {
  return Math.max(0, end - now);
}

/** The round of a match number (decimal text of a 64-bit value): the whole quotient by ROUND_BASE. */
export function roundOf(battleNumber: string): number {
  if (!/^\d+$/.test(battleNumber)) return 0;
  return Number(BigInt(battleNumber) / BigInt(ROUND_BASE));
}

/** The match number of the n-th match (from 1) of a round. */
export function battleNumberOf(round: number, index: number): string {
  return String(BigInt(round) * BigInt(ROUND_BASE) + BigInt(index));
}

/** Matches in a round: 16, 8, 4, 2, and the final with the match for third place. */
export function matchesInRound(round: number): number {
  if (round < 1 || round > ROUNDS) return 0;
  return round === ROUNDS ? 2 : ENTRANTS >> round;
}

/**
 * Odds of both sides from their fight power, in hundredths: the stronger side pays less. Equal powers (or both
 * zero) give equal odds.
 */
export function oddsOf(power1: number, power2: number): [number, number] {
  const a = Math.max(0, power1);
  const b = Math.max(0, power2);
  const sum = a + b;
  if (sum === 0 || a === b) return [200, 200];
  const clamp = (v: number) => Math.min(MAX_ODDS, Math.max(MIN_ODDS, Math.round(v)));
  // a fair book with a tenth kept back: odds = 0.9 / chance, the chance of a side its share of the power
  return [clamp((90 * sum) / Math.max(a, 1)), clamp((90 * sum) / Math.max(b, 1))];
}

/** The bar between both odds: a half when equal, else the larger odds over their sum (never below a half). */
export function oddsBar(odds1: number, odds2: number): number {
  if (odds1 === odds2) return 0.5;
  const sum = odds1 + odds2;
  if (sum <= 0) return 0.5;
  return Math.max(odds1, odds2) / sum;
}

/** What a won bet pays back: the stake times the odds, in whole coins. */
export function betPayout(stake: number, odds: number): number {
  return Math.floor((stake * odds) / 100);
}

/** Why a bet may not be placed, or null: only in a round's guess stage, once a match, a known stake, coins held. */
export function betRefusal(o: { state: number; stage: number; stake: number; held: number; alreadyBet: boolean; sideInMatch: boolean }): string | null {
  if (o.state !== S.Battle || o.stage !== G.GUESS) return '当前不在竞猜阶段';
  if (!o.sideInMatch) return '竞猜对象不存在';
  if (o.alreadyBet) return '本场已竞猜';
  if (!STAKES.includes(o.stake)) return '竞猜数量错误';
  if (o.held < o.stake) return '竞猜币不足';
  return null;
}

/** A pick of the final four hits when the player finished at the picked place or better; a player not ranked misses. */
export function preGuessHit(pickedRank: number, finalRank: number | undefined): boolean {
  return finalRank !== undefined && finalRank > 0 && finalRank <= pickedRank;
}

/** Why a pick of the final four may not be made, or null. */
export function preGuessRefusal(state: number, rank: number, isCandidate: boolean): string | null {
  if (state !== S.Pre_Guess) return '当前不在预测阶段';
  if (!Number.isInteger(rank) || rank < 1 || rank > 4) return '名次错误';
  if (!isCandidate) return '选手不存在';
  return null;
}

/** The place shared by the losers of an early round (1 to 3): 17th, 9th, 5th; the last two rounds settle 1 to 4. */
export function placeOfLoser(round: number): number {
  return (ENTRANTS >> round) + 1;
}

/** A ranking row's score: ten a won match. */
export function scoreOf(wins: number): number {
  return wins * 10;
}

/** One task of the tournament's battle-side hero task, as the activity gives it. */
export interface ChampionHeroTaskRow {
  task_display: number;
  /** 0 under way, 1 reached (its award can be taken), 2 taken. */
  state: number;
  max_progress: number;
  /** [item tid, amount] pairs. */
  award_list: ReadonlyArray<readonly [number, number]>;
}

/**
 * The hero task's bar and cell: the progress and target from the shown tasks (task_display 1), and the award the
 * cell shows when the task shows its task icons. A reached task sets both to its need (the last such wins); else
 * the first task under way gives the target, else the last shown task.
 */
export function heroTaskProgress(value: number, list: readonly ChampionHeroTaskRow[]): { progress: number; target: number; award: readonly [number, number] | null } {
  const shown = list.filter((t) => t.task_display === 1);
  let progress = value;
  let target = 0;
  for (const t of shown) {
    if (t.state === 1) {
      progress = t.max_progress;
      target = t.max_progress;
    }
  }
  const underWay = shown.find((t) => t.state === 0);
  if (target === 0 && underWay) target = underWay.max_progress;
  const last = shown[shown.length - 1];
  if (target === 0 && last) target = last.max_progress;
  const pick = shown.find((t) => t.state === 1) ?? underWay ?? last;
  return { progress, target, award: pick?.award_list[0] ?? null };
}
