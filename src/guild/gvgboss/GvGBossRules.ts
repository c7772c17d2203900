/**
 * The guild-versus-guild boss's rules that the client and the local game server both apply: the fight limit,
 * the personal damage thresholds and the share of the guild-against-guild bar.
 */

/** Fights a player may fight in one activity. */
export const GVG_BOSS_MAX_FIGHTS = 2;
/** The bar's share when both sides are level or there is no opponent. */
export const PROGRESS_DRAW = 0.5;

/** The activity's phases. */
export enum GvGBossPhase {
  Idle = 1,
  Fighting = 2,
  Finished = 3,
}

/** A personal damage threshold: the reward id and the damage it needs. */
export interface GvGBossThreshold { id: number; damage: number }

/** The thresholds of the configuration's `damage_list` ({key_id, target}), ascending by damage, then id. */
export function readThresholds(damageList: unknown): GvGBossThreshold[] {
  const rows = Array.isArray(damageList) ? damageList : [];
  return rows
    .map((r) => ({ id: Number((r as Record<string, unknown>)?.key_id) || 0, damage: Number((r as Record<string, unknown>)?.target) || 0 }))
    .filter((t) => t.id > 0)
    .sort((a, b) => a.damage - b.damage || a.id - b.id);
}

/** Whether a threshold reached (damage equal counts) has a reward not yet taken. */
export function hasDamageReward(thresholds: readonly GvGBossThreshold[], myDamage: number, taken: readonly number[]): boolean {
  return thresholds.some((t) => t.damage <= myDamage && !taken.includes(t.id));
}

/** The first threshold above the damage; the last when none is above; 0 without thresholds. */
export function nextRewardDamage(thresholds: readonly GvGBossThreshold[], damage: number): number {
  const next = thresholds.find((t) => t.damage > damage);
  return next ? next.damage : thresholds[thresholds.length - 1]?.damage ?? 0;
}

/** Whether another fight may be fought. */
export function canFight(open: boolean, phase: number | undefined, battleCount: number): boolean {
  return open && phase === GvGBossPhase.Fighting && battleCount < GVG_BOSS_MAX_FIGHTS;
}

/** The larger of the two rank-1 damages (0 when both rankings are empty). */
export function maxRankDamage(ownFirst: number | undefined, otherFirst: number | undefined): number {
  if (ownFirst !== undefined) return otherFirst === undefined || ownFirst > otherFirst ? ownFirst : otherFirst;
  return otherFirst ?? 0;
}

/** The own guild's share of the guild-against-guild bar. */
export function guildBarShare(own: number, opposing: number, hasOpponent: boolean): number {
  if (!hasOpponent || own === opposing) return PROGRESS_DRAW;
  const sum = own + opposing;
  return sum > 0 ? own / sum : 0;
}

/** A part of a whole, 0 when the whole is 0. */
export function shareOf(part: number, whole: number): number {
  return whole > 0 ? part / whole : 0;
}
