/**
 * The beauty rules that the client and the local game server both apply: release times, favour experience,
 * the award cap, the energy-training gain, story intimacy, the protection track and the slim request's id range.
 * Plain functions over plain values.
 */

/** A favour level row: experience of the level, the cost of one give, what a give and an energy pass add. */
export interface BeautyLevelRow {
  max_exp?: number;
  add_exp?: number;
  energy_exp?: number;
  max_award_lvl?: number;
  cost?: Array<{ tid: number; num: number }>;
  attr?: Array<{ type: number; value: number }>;
}
export type BeautyLevelTable = Readonly<Record<string, BeautyLevelRow | undefined>>;

/** The highest favour level of the table. */
export function beautyMaxLevel(levels: BeautyLevelTable): number {
  let max = 0;
  for (const k of Object.keys(levels)) if (levels[k]) max = Math.max(max, Number(k) || 0);
  return max;
}

/**
 * Experience added to a favour level: whole levels are crossed while the experience reaches the level's
 * `max_exp` and a higher level exists; at the top level the experience stops at the level's maximum.
 */
export function addFavourExp(level: number, exp: number, add: number, levels: BeautyLevelTable): { level: number; exp: number } {
  const top = beautyMaxLevel(levels);
  let lv = level;
  let e = exp + Math.max(0, add);
  for (;;) {
    const need = Number(levels[String(lv)]?.max_exp) || 0;
    if (lv >= top || need <= 0) {
      if (need > 0) e = Math.min(e, need);
      break;
    }
    if (e < need) break;
    e -= need;
    lv += 1;
  }
  return { level: lv, exp: e };
}

/** The highest award level a favour level allows. */
export function beautyAwardCap(favourLevel: number, levels: BeautyLevelTable): number {
  return Number(levels[String(favourLevel)]?.max_award_lvl) || 0;
}

/**
 * The favour experience that one energy training pass gave a beauty: every level crossed adds its whole
 * `max_exp` (a missing level row adds 0), then the difference of the experience inside the levels.
 */
export function slimEnergyGain(r: { old_lvl: number; old_exp: number; new_lvl: number; new_exp: number }, maxExpOf: (level: number) => number): number {
  let gain = r.new_exp - r.old_exp;
  for (let lv = r.old_lvl; lv < r.new_lvl; lv++) gain += maxExpOf(lv) || 0;
  return gain;
}

/** A release start as [year, month (1-12), day, hour]; empty for none. */
export type BeautyStartTime = readonly number[] | null | undefined;

/**
 * The moment of a release start in Unix seconds, read in the server's time zone (minutes east of UTC);
 * null for an empty start.
 */
export function beautyReleaseSeconds(start: BeautyStartTime, zoneOffsetMin: number): number | null {
  if (!start || start.length < 4) return null;
  const [y, m, d, h] = start as [number, number, number, number];
  return Math.floor(Date.UTC(y, m - 1, d, h) / 1000) - zoneOffsetMin * 60;
}

/** Whether the list shows a beauty: an owned one always; else once her start has come and the level allows her. */
export function isBeautyListed(p: {
  owned: boolean;
  start: BeautyStartTime;
  openLvl: number;
  playerLevel: number;
  now: number;
  zoneOffsetMin: number;
}): boolean {
  if (p.owned) return true;
  const at = beautyReleaseSeconds(p.start, p.zoneOffsetMin);
  if (at !== null && at > p.now) return false;
  return p.openLvl <= 0 || p.playerLevel >= p.openLvl;
}

/** A dialogue row of a story as far as its answers go. */
export interface StoryRowOptions {
  options?: Array<{ total_intimacy?: number }>;
}

/** The intimacy amounts a story's answers may credit, in row order. */
export function storyIntimacyOptions(dialogs: readonly StoryRowOptions[] | null | undefined): number[] {
  const out: number[] = [];
  for (const row of dialogs ?? []) for (const o of row.options ?? []) out.push(Number(o.total_intimacy) || 0);
  return out;
}

/** Whether a reported intimacy is one of the story's own answer amounts. */
export function isStoryIntimacyAllowed(dialogs: readonly StoryRowOptions[] | null | undefined, intimacy: number): boolean {
  return storyIntimacyOptions(dialogs).includes(intimacy);
}

/** The widest beauty id the favour request carries (its field is a signed 8-bit value). */
export const SLIM_BEAUTY_ID_MAX = 127;

/** Whether a beauty id fits the favour request's field; an id outside it is refused, never wrapped. */
export function fitsSlimBeautyId(id: number): boolean {
  return Number.isInteger(id) && id >= 0 && id <= SLIM_BEAUTY_ID_MAX;
}

/** The protection table: level -> {upgrade_list: [{key_id, power, cost: [[tid, num]]}]}. */
export type ProtectTable = Readonly<Record<string, { upgrade_list?: Array<{ key_id: number; power?: number; cost?: Array<[number, number]> }> } | undefined>>;

/** The highest configured protection level. */
export function protectMaxCfgLevel(t: ProtectTable): number {
  let max = 0;
  for (const k of Object.keys(t)) if (t[k]) max = Math.max(max, Number(k) || 0);
  return max;
}

/** The cost of the step from a place on the track: the entry of that level and sub level; empty at the end. */
export function protectStepCost(t: ProtectTable, level: number, sub: number): Array<[number, number]> {
  if (level > protectMaxCfgLevel(t)) return [];
  const e = t[String(Math.max(1, level))]?.upgrade_list?.find((u) => u.key_id === sub);
  return (e?.cost ?? []).map(([tid, num]) => [tid, num]);
}

/** The place after one step: the next sub level, or sub level 0 of the next level; past the last level the track is done. */
export function protectNext(t: ProtectTable, level: number, sub: number): { level: number; sub: number } {
  const list = t[String(level)]?.upgrade_list ?? [];
  const maxSub = list.reduce((m, u) => Math.max(m, u.key_id), 0);
  return sub < maxSub ? { level, sub: sub + 1 } : { level: level + 1, sub: 0 };
}

/** Whether a held amount covers a cost entry (holding exactly the amount covers it). */
export function covers(held: number, need: number): boolean {
  return held >= need;
}
