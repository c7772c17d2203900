/**
 * The rules of donation, guild activity and the gift boxes that the client and the local game server both apply:
 * what a donation kind costs and gives, once per kind per day; the donation boxes by the guild's points of the day;
 * the activity levels reached by a member's activity; the gift level and the boxes that members send each other.
 */

/** Seconds of a day, and the server's zone (minutes east of UTC) by which days begin. */
export const DAY_SECONDS = 86400;
export const SERVER_ZONE_OFFSET_MIN = 480;

/** The day number of a server second, in the server's zone. */
export function guildDayOf(serverSeconds: number): number {
  return Math.floor((serverSeconds + SERVER_ZONE_OFFSET_MIN * 60) / DAY_SECONDS);
}

/** The week number (weeks begin on Monday) of a server second, in the server's zone. */
export function guildWeekOf(serverSeconds: number): number {
  // day 0 (1970-01-01) was a Thursday: shift by three days so that weeks start on Monday
  return Math.floor((guildDayOf(serverSeconds) + 3) / 7);
}

/** One donation kind of the donation table. */
export interface ContributeKind {
  id: number;
  /** Its name, a text id. */
  name: number;
  /** What it costs: item id and amount (coins and diamonds are items 1 and 3). */
  cost: readonly [number, number];
  /** Guild experience, the member's contribution, the donation points of the day and the activity it gives. */
  guildExp: number;
  contribute: number;
  points: number;
  active: number;
}

/** One donation box: the guild's donation points of the day it needs, and what it gives. */
export interface ContributeBox {
  id: number;
  need: number;
  award: ReadonlyArray<readonly [number, number]>;
}

/** A donation box's state for a member. */
export const BoxState = { NotReached: 0, Waiting: 1, Taken: 2 } as const;

/** Reads the donation table's rows (bad rows are left out). */
export function contributeKinds(table: Record<string, unknown> | undefined): ContributeKind[] {
  const out: ContributeKind[] = [];
  for (const raw of Object.values(table ?? {})) {
    const r = raw as Record<string, unknown>;
    const cost = Array.isArray(r.cost) ? r.cost : [];
    const id = Number(r.id);
    if (!Number.isInteger(id) || id <= 0 || cost.length < 2) continue;
    out.push({
      id, name: Number(r.name) || 0, cost: [Number(cost[0]) || 0, Math.max(0, Number(cost[1]) || 0)], guildExp: Math.max(0, Number(r.guild_exp) || 0),
      contribute: Math.max(0, Number(r.contribute) || 0), points: Math.max(0, Number(r.points) || 0), active: Math.max(0, Number(r.active) || 0),
    });
  }
  return out.sort((a, b) => a.id - b.id);
}

/** Reads the donation box table's rows, by need ascending. */
export function contributeBoxes(table: Record<string, unknown> | undefined): ContributeBox[] {
  const out: ContributeBox[] = [];
  for (const raw of Object.values(table ?? {})) {
    const r = raw as Record<string, unknown>;
    const id = Number(r.id);
    if (!Number.isInteger(id) || id <= 0) continue;
    const award = (Array.isArray(r.award) ? r.award : []).filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as const);
    out.push({ id, need: Math.max(0, Number(r.need) || 0), award });
  }
  return out.sort((a, b) => a.need - b.need || a.id - b.id);
}

/** Why a donation is refused, or null when it may go: each kind once a day, and its cost held. */
export function donateRefusal(kind: ContributeKind | undefined, usedToday: boolean, held: number): 'kind' | 'used' | 'short' | null {
  if (!kind) return 'kind';
  if (usedToday) return 'used';
  if (held < kind.cost[1]) return 'short';
  return null;
}

/** A box's state: taken, else waiting once the guild's points of the day reach its need. */
export function boxState(box: ContributeBox, guildPointsToday: number, taken: boolean): number {
  if (taken) return BoxState.Taken;
  return guildPointsToday >= box.need ? BoxState.Waiting : BoxState.NotReached;
}

/** The activity level reached with `exp` against the levels' needs (row i = level i + 1), capped at the table. */
export function activeLevelOf(exp: number, needs: readonly number[]): number {
  let lv = 0;
  for (const need of needs) {
    if (exp < need) break;
    lv++;
  }
  return lv;
}

/** The levels reached whose award was not taken yet, ascending. */
export function activeLevelsToClaim(level: number, taken: ReadonlySet<number>): number[] {
  const out: number[] = [];
  for (let lv = 1; lv <= level; lv++) if (!taken.has(lv)) out.push(lv);
  return out;
}

// ---- the gift level and the boxes members send each other

/** Experience the gift needs to rise from level `lv` to the next. */
export function giftNeedExp(lv: number): number {
  return 100 * Math.max(1, lv);
}

/** Adds gift experience: the new level and experience, and how many levels were gained (each gives one gift). */
export function addGiftExp(lv: number, exp: number, add: number): { lv: number; exp: number; gained: number } {
  let level = Math.max(1, lv);
  let rest = Math.max(0, exp) + Math.max(0, add);
  let gained = 0;
  while (rest >= giftNeedExp(level)) {
    rest -= giftNeedExp(level);
    level++;
    gained++;
  }
  return { lv: level, exp: rest, gained };
}

/** What the gift of a level gives. */
export function giftAward(lv: number): Array<[number, number]> {
  return [[1, 2000 * Math.max(1, lv)], [3, 10]];
}

/** The box a member receives when another member donates diamonds: the box item (its id fits the 16-bit field of the box record), and seconds until it expires. */
export const QA_BOX_ITEM = 32700;
export const QA_BOX_LIFETIME = DAY_SECONDS;
/** The most boxes a member keeps when the table sets none. */
export const QA_BOX_MAX_DEFAULT = 30;

/** What an opened box gives: a fixed part and a part chosen by a roll in [0, 1). */
export function qaBoxAward(roll: number): Array<[number, number]> {
  const r = Math.min(Math.max(roll, 0), 0.999999);
  const coins = 1000 + 500 * Math.floor(r * 5);
  return r < 0.2 ? [[1, coins], [3, 20]] : [[1, coins]];
}

/** A box may be taken while it is not opened and its expiry lies after the server time. */
export function qaBoxOpenable(box: { state: number; expire_time: number }, now: number): boolean {
  return box.state === 0 && box.expire_time > now;
}

/** What the one-key clear removes: the opened and the expired boxes. */
export function qaBoxCleared(box: { state: number; expire_time: number }, now: number): boolean {
  return box.state !== 0 || box.expire_time <= now;
}
