/**
 * The rules of soul awakening, shared by the client's popups and the local game server: the stages of a hero
 * ("hero_lingyu_skill_config": `hero_tid`, `step` from 1, `skill_id`, `cost_num` copies of the same hero), the
 * cost of the next stage and what a reset gives back.
 */

export interface SoulAwakeStage {
  step: number;
  skillId: number;
  num: number;
}

type Rec = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;

/** The stages of a hero in order. */
export function soulAwakeStages(table: unknown, tid: number): SoulAwakeStage[] {
  const rows = table && typeof table === 'object' ? (Object.values(table) as Rec[]) : [];
  return rows
    .filter((r) => r && num(r.hero_tid) === tid && num(r.step) > 0)
    .map((r) => ({ step: num(r.step), skillId: num(r.skill_id), num: Math.max(0, num(r.cost_num)) }))
    .sort((a, b) => a.step - b.step);
}

/** The stage after `step`, or nothing at the last stage. */
export function nextSoulAwakeStage(stages: readonly SoulAwakeStage[], step: number): SoulAwakeStage | undefined {
  return stages.find((s) => s.step === step + 1);
}

/** The copies a reset gives back: the costs of the stages from `step` down to 1. */
export function soulAwakeResetCount(stages: readonly SoulAwakeStage[], step: number): number {
  return stages.filter((s) => s.step <= step).reduce((sum, s) => sum + s.num, 0);
}

/** The awakening request of a base camp: the myths camp, the main camp, every other camp. */
export type SoulAwakeFamily = 'myths' | 'main' | 'other';

export function soulAwakeFamily(baseCamp: number, camps: { MYTHS: number; MAIN: number }): SoulAwakeFamily {
  if (baseCamp === camps.MYTHS) return 'myths';
  if (baseCamp === camps.MAIN) return 'main';
  return 'other';
}
