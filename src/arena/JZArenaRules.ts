/** The season arena's rules of its main page, over plain values. */

/** The target boxes' shown progress: the progress cut to the last box's need, and the bar's share. */
export function boxProgress(progress: number, top: number): { shown: number; bar: number } {
  const shown = Math.max(0, Math.min(progress, top));
  return { shown, bar: top > 0 ? shown / top : 0 };
}

/** A box can be claimed when it was not claimed yet and the progress reached its need. */
export function isBoxClaimable(id: number, claimed: readonly number[], progress: number, need: number): boolean {
  return !claimed.includes(id) && progress >= need;
}

/** Why a challenge may not start, in the order of the checks; null when it may. */
export type JZChallengeRefusal = 'ended' | 'noDefence' | 'tickets' | null;

export interface JZChallengeState {
  endTime: number;
  now: number;
  /** The toggle that copies the attack line-up to the defence. */
  autoSync: boolean;
  teamNum: number;
  /** Heroes in each defence line-up, team 1 to 3. */
  defenceHeroes: readonly number[];
  tickets: number;
  cost: number;
}

export function challengeRefusal(s: JZChallengeState): JZChallengeRefusal {
  if (s.endTime < s.now) return 'ended';
  if (!s.autoSync) for (let i = 0; i < s.teamNum; i++) if ((s.defenceHeroes[i] ?? 0) <= 0) return 'noDefence';
  if (s.tickets < s.cost) return 'tickets';
  return null;
}

/** A dan award's sort key: claimable first, then unreached, then claimed; within each, rising id. */
export function danAwardPriority(state: number, id: number): number {
  const CAN_GET = 1;
  const NOT_CAN = 0;
  return (state === CAN_GET ? 100000000 : state === NOT_CAN ? 10000000 : 0) + 1000000 - id;
}

/** Score of a season challenge: a win gains more than a loss. */
export const WIN_SCORE = 10;
export const LOSE_SCORE = 2;
export function challengeGain(won: boolean): number {
  return won ? WIN_SCORE : LOSE_SCORE;
}

/** Why the advance fight may not be fought: the highest dan, or the score short of the dan's need; null when it may. */
export function advanceRefusal(score: number, need: number, nextDan: number): 'top' | 'score' | null {
  if (nextDan === 0) return 'top';
  if (score < need) return 'score';
  return null;
}

/** One target of the season pass: the progress it needs. */
export interface JZTokenTarget { id: number; need: number }

/** Whether a pass target's award of a track can be taken: reached, not taken, and the paid track open for type 2. */
export function tokenClaimable(t: JZTokenTarget, type: number, progress: number, bought: boolean, taken: readonly number[]): boolean {
  if (type === 2 && !bought) return false;
  return progress >= t.need && !taken.includes(t.id);
}

/** Result codes of a team's fight in a challenge of several teams: 0 not fought yet, 1 won, 2 lost. */
export const TEAM_WON = 1;
export const TEAM_LOST = 2;

/** A challenge of several teams is won when more than half of its team fights are won; none fought is no win. */
export function matchWon(results: readonly number[]): boolean {
  const wins = results.filter((r) => r === TEAM_WON).length;
  return wins * 2 > results.length;
}

/**
 * The data list of team `index`'s fight header (0-based): the team's number, then one code per team, the teams
 * fought before it with their results and the others 0, so that the fight shows which game is being played.
 */
export function teamFightDataList(results: readonly number[], index: number): string[] {
  return [String(index + 1), ...results.map((r, i) => String(i < index ? r : 0))];
}

/** Why the attack teams may not fight: a team without heroes, or one hero in two teams; null when they may. */
export function teamsRefusal(teams: readonly (readonly string[])[]): 'empty' | 'twice' | null {
  if (teams.some((t) => t.length === 0)) return 'empty';
  const all = teams.flat();
  return new Set(all).size === all.length ? null : 'twice';
}

/** The pay id of the season pass's advanced track, and its price in hundredths of the currency. */
export const JZ_PASS_PAY_ID = 9005;
export const JZ_PASS_PRICE = 6800;
