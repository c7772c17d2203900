/**
 * The arena's rules that the client and the local game server both apply: what a challenge costs, the colour of
 * an opponent's power, the cooldowns in whole seconds, and how a won fight moves the score and the places.
 */

/** An opponent stronger than this many times the player's own power is shown in red. */
export const STRONG_RATIO = 1.2;
export const STRONG_COLOR = '#d56563';
export const WEAK_COLOR = '#38934b';

/** Free challenges a day. */
export const DAILY_FREE_CHALLENGES = 5;
/** Opponents offered at once. */
export const OFFERED_OPPONENTS = 4;
/** Score of a player who has never fought. */
export const START_SCORE = 1000;

/** The colour of an opponent's power against the player's own (a player without power sees every opponent strong). */
export function fightColor(opponentFight: number, ownFight: number): string {
  if (ownFight <= 0) return opponentFight > 0 ? STRONG_COLOR : WEAK_COLOR;
  return opponentFight / ownFight > STRONG_RATIO ? STRONG_COLOR : WEAK_COLOR;
}

/** The ticket cost of one challenge: the amount of the first pair of the cost parameter (1 without one). */
export function challengeCost(param: unknown): number {
  const first = Array.isArray(param) ? (param[0] as unknown) : undefined;
  const amount = Array.isArray(first) ? Number(first[1]) : NaN;
  return Number.isFinite(amount) && amount > 0 ? Math.trunc(amount) : 1;
}

/** Whether a challenge may start: a free challenge is left, or the tickets cover the cost. */
export function canChallenge(freeLeft: number, tickets: number, cost: number): boolean {
  return freeLeft > 0 || tickets >= cost;
}

/** A cooldown's whole seconds left, rounded to the nearest, from its end and the clock (both in ms); never below 0. */
export function cooldownSeconds(endMs: number, nowMs: number): number {
  return Math.max(0, Math.round((endMs - nowMs) / 1000));
}

/** Score a challenger gains by beating a player of this score. */
export function winScoreOf(defenderScore: number): number {
  return Math.max(10, Math.min(40, Math.round(defenderScore / 50)));
}

/** One place of the ladder. */
export interface LadderEntry {
  id: string;
  rank: number;
  score: number;
}

/** What a fight changed: the two entries after it and the score each gained (negative: lost). */
export interface ChallengeOutcome {
  attacker: LadderEntry;
  defender: LadderEntry;
  attackerGain: number;
  defenderGain: number;
}

/**
 * A settled challenge. A win gains the challenger the defender's win score and costs the defender half of it
 * (never below 0); when the defender stood higher, the two swap places. A loss changes nothing.
 */
export function settleChallenge(attacker: LadderEntry, defender: LadderEntry, won: boolean): ChallengeOutcome {
  if (!won) return { attacker: { ...attacker }, defender: { ...defender }, attackerGain: 0, defenderGain: 0 };
  const gain = winScoreOf(defender.score);
  const loss = Math.min(defender.score, Math.floor(gain / 2));
  const swap = defender.rank < attacker.rank;
  return {
    attacker: { ...attacker, score: attacker.score + gain, rank: swap ? defender.rank : attacker.rank },
    defender: { ...defender, score: defender.score - loss, rank: swap ? attacker.rank : defender.rank },
    attackerGain: gain,
    defenderGain: -loss,
  };
}

/**
 * The places offered to a player at `ownRank` of a ladder of `size` places: the nearest places above it, then
 * (near the top) the nearest below; `shift` (a refresh count) moves the window further up, wrapping back to the
 * nearest places once it runs past the top. Never the player's own place.
 */
export function offeredRanks(ownRank: number, size: number, count: number, shift = 0): number[] {
  const above = Math.max(0, Math.min(ownRank - 1, size));
  const windows = Math.max(1, Math.floor(above / Math.max(1, count)));
  const start = ownRank - 1 - (shift % windows) * count;
  const out: number[] = [];
  for (let r = start; r >= 1 && out.length < count; r--) out.push(r);
  for (let r = ownRank + 1; r <= size && out.length < count; r++) if (!out.includes(r)) out.push(r);
  return out;
}
