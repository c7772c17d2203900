/**
 * The rules of a hero's talents (tactics), shared by the client's popups and the local game server. Talent
 * slots count from 1 and open by star ("hero_max_step_config": a row whose `active_talent` is N opens slot N at
 * its star); the rows of "tactic_config" are keyed by the skill id of the level to reach and hold its `cost`;
 * a row with `pos` (the slots it may go into) is a talent that can be learned.
 */
import { sumPairs, type ItemPair } from '../../roster';

type Rec = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;
const rowsOf = (table: unknown): Rec[] => (table && typeof table === 'object' ? (Object.values(table) as unknown[]).filter((r): r is Rec => r !== null && typeof r === 'object') : []);

/** The pairs of a list of [tid, count]. */
export function pairsOf(v: unknown): ItemPair[] {
  return (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => [num(p[0]), num(p[1])] as const).filter((p) => p[0] > 0 && p[1] > 0);
}

/** The unlock star of a slot: the star of the last step row whose `active_talent` is the slot (0 = never). */
export function talentUnlockStar(stepTable: unknown, slot: number): number {
  let out = 0;
  for (const r of rowsOf(stepTable).sort((a, b) => num(a.star) - num(b.star))) if (num(r.active_talent) === slot && slot > 0) out = num(r.star);
  return out;
}

/** The talent slots open at a star, in slot order. */
export function talentOpenSlots(stepTable: unknown, star: number): number[] {
  const slots = new Set<number>();
  for (const r of rowsOf(stepTable)) if (num(r.active_talent) > 0) slots.add(num(r.active_talent));
  return [...slots].filter((s) => talentUnlockStar(stepTable, s) <= star).sort((a, b) => a - b);
}

/**
 * The highest talent level per slot (indexed from 1) that the step rows up to a star allow: the pairs
 * (slot, level) of `flair`, or of `garrison_flair` for a garrison; a slot whose base talent has no next level
 * is always 1 (`single(slot)`).
 */
export function talentLevelCaps(stepTable: unknown, star: number, garrison = false, single: (slot: number) => boolean = () => false): number[] {
  const out: number[] = [];
  for (const r of rowsOf(stepTable)) {
    if (num(r.star) > star) continue;
    for (const [slot, lv] of pairsOfRaw(garrison ? r.garrison_flair : r.flair)) if (slot > 0) out[slot] = Math.max(out[slot] ?? 0, lv);
  }
  for (let s = 1; s < out.length; s++) if (out[s] !== undefined && single(s)) out[s] = 1;
  return out;
}

function pairsOfRaw(v: unknown): Array<[number, number]> {
  return (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => [num(p[0]), num(p[1])]);
}

/** The cost of reaching a talent level: the `cost` of its "tactic_config" row. */
export function tacticCost(tacticTable: unknown, skillId: number): ItemPair[] {
  const row = (tacticTable as Record<string, Rec> | undefined)?.[String(skillId)];
  return pairsOf(row?.cost);
}

/** The talents that can be learned into a slot, by ascending id. */
export function learnableTalents(tacticTable: unknown, slot: number): number[] {
  return rowsOf(tacticTable)
    .filter((r) => Array.isArray(r.pos) && (r.pos as unknown[]).map(num).includes(slot))
    .map((r) => num(r.id))
    .filter((id) => id > 0)
    .sort((a, b) => a - b);
}

/**
 * The levels from a learnable talent up to `skillId` (both included), following `next`; empty when no learnable
 * talent leads to it.
 */
export function talentPathTo(tacticTable: unknown, skillId: number, next: (id: number) => number): number[] {
  for (const r of rowsOf(tacticTable)) {
    if (!Array.isArray(r.pos)) continue;
    const path: number[] = [];
    const seen = new Set<number>();
    for (let id = num(r.id); id > 0 && !seen.has(id); id = next(id)) {
      path.push(id);
      seen.add(id);
      if (id === skillId) return path;
    }
  }
  return [];
}

/** What a reset of the talent at `skillId` gives back in full: every cost paid to learn and raise it. */
export function talentResetReturn(tacticTable: unknown, skillId: number, next: (id: number) => number): ItemPair[] {
  return sumPairs(talentPathTo(tacticTable, skillId, next).flatMap((id) => tacticCost(tacticTable, id)));
}

/** Whether every pair is held. */
export function pairsHeld(cost: readonly ItemPair[], hold: (tid: number) => number): boolean {
  return cost.every(([tid, n]) => hold(tid) >= n);
}

/** Why a talent cannot be learned into a slot, or nothing. */
export function learnRefusal(a: { slotStar: number; heroStar: number; current: number; learnable: readonly number[]; talentId: number; others: readonly number[] }): string | undefined {
  if (a.slotStar <= 0 || a.heroStar < a.slotStar) return 'slot not open';
  if (a.current > 0) return 'slot already holds a talent';
  if (!a.learnable.includes(a.talentId)) return 'talent not learnable into the slot';
  if (a.others.includes(a.talentId)) return 'talent already learned in another slot';
  return undefined;
}

/** Why a learned talent cannot rise, or nothing: an empty slot, the last level, the level cap of the star. */
export function raiseRefusal(a: { current: number; next: number; nextLevel: number; cap: number }): string | undefined {
  if (a.current <= 0) return 'empty slot';
  if (a.next <= 0) return 'last level';
  if (a.nextLevel > a.cap) return 'level cap of the star';
  return undefined;
}
