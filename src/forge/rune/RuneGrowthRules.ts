/**
 * Rules of raising runes that the client's rune screens and the local game server share: the recast with locks
 * (what a lock may be, what a recast costs, what the right column shows, how the server rolls and keeps the
 * pending result), the decompose by colour, the rune skill upgrade and the customisation checks. Plain values
 * only.
 */
import { RUNE_MAX_ATTRS, RuneColor, recastableSkillCount, type RuneItemCount } from './RuneRules';

/** An attribute of a rune: its type and value. */
export interface RuneAttr {
  type: number;
  value: number;
}

/** Texts of the recast locks (text table ids). */
export const RuneLockText = { TOO_MANY: 753, COLOR_TOO_LOW: 754 } as const;

// ---- the recast

/**
 * A tap on a lock box: refused for a rune of colour 2 or lower (text 754, the tick cleared), refused when the
 * tick is clear and the locks have reached the rune's maximum (text 753); otherwise the tick flips. Taking a lock
 * off is always possible above colour 2.
 */
export function lockToggle(color: number, ticked: boolean, lockCount: number, maxLocks: number): { ticked: boolean; text: number | null } {
  if (color <= RuneColor.BLUE) return { ticked: false, text: RuneLockText.COLOR_TOO_LOW };
  if (!ticked && lockCount >= maxLocks) return { ticked: false, text: RuneLockText.TOO_MANY };
  return { ticked: !ticked, text: null };
}

/** One row of a rune's lock_cost list. */
export interface RuneLockCostRow {
  key_id: number;
  item_tid: number;
  num: number;
}

export function readLockCost(v: unknown): RuneLockCostRow[] {
  return (Array.isArray(v) ? v : []).filter((r) => r !== null && typeof r === 'object').map((r) => {
    const o = r as Record<string, unknown>;
    return { key_id: Number(o.key_id) || 0, item_tid: Number(o.item_tid) || 0, num: Number(o.num) || 0 };
  });
}

const pairs = (v: unknown): RuneItemCount[] =>
  (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => ({ tid: Number((p as unknown[])[0]) || 0, num: Number((p as unknown[])[1]) || 0 }));

/**
 * The cost entries of one recast: the row's cost pairs in order, then one lock entry: with no lock the first
 * lock row's item with amount 0 (a list without rows gives none), with n locks the row of key_id n (none when no
 * row matches).
 */
export function recastCostEntries(cost: unknown, lockCost: unknown, locks: number): RuneItemCount[] {
  const out = pairs(cost);
  const rows = readLockCost(lockCost);
  if (locks <= 0) {
    if (rows.length > 0) out.push({ tid: rows[0]!.item_tid, num: 0 });
  } else {
    const row = rows.find((r) => r.key_id === locks);
    if (row) out.push({ tid: row.item_tid, num: row.num });
  }
  return out;
}

/** What the server charges: the entries above 0 of the recast's cost entries. */
export const recastCharge = (cost: unknown, lockCost: unknown, locks: number): RuneItemCount[] => recastCostEntries(cost, lockCost, locks).filter((e) => e.num > 0);

/** What the right column shows for attribute slot i. */
export type RightAttr = { kind: 'attr'; attr: RuneAttr; green: boolean } | { kind: 'random' } | { kind: 'hidden' };

/**
 * The right column's attribute slot: a locked slot shows the current attribute (never green); an unlocked slot
 * holding a current attribute shows the pending one there (green while the slot's flag says it improved on
 * nothing, see `pendingBetter`), or "随机属性" while none is pending; a slot without a current attribute shows
 * the pending one there or nothing.
 */
export function rightAttr(locked: boolean, current: RuneAttr | undefined, pending: RuneAttr | undefined): RightAttr {
  if (locked && current) return { kind: 'attr', attr: current, green: false };
  if (current) return pending ? { kind: 'attr', attr: pending, green: pendingBetter(current, pending) } : { kind: 'random' };
  return pending ? { kind: 'attr', attr: pending, green: false } : { kind: 'hidden' };
}

/** A pending attribute counts as better when it is of the same type with a higher value, or of a new type. */
export function pendingBetter(current: RuneAttr, pending: RuneAttr): boolean {
  return pending.type !== current.type || pending.value > current.value;
}

/** What the right column shows for skill slot s (1 or 2). */
export type RightSkill = { kind: 'skill'; id: number } | { kind: 'empty' } | { kind: 'hidden' };

/**
 * The right column's skill slot: hidden above the recastable count; the current skill when locked, else the
 * pending one; without either the empty placeholder while no result waits, nothing while one waits.
 */
export function rightSkill(slot: number, skillCount: number, locked: boolean, current: number, pending: number, waiting: boolean): RightSkill {
  if (slot > skillCount) return { kind: 'hidden' };
  const id = locked ? current : pending;
  if (id > 0) return { kind: 'skill', id };
  return waiting ? { kind: 'hidden' } : { kind: 'empty' };
}

/** The attribute roll of a rune's recast: types with their value ranges, and the skills a slot may roll. */
export interface RecastPool {
  attrs: Array<{ type: number; min: number; max: number }>;
  skills: number[];
  /** Recasts before a lucky one (0: none). */
  lucky: number;
}

export function readRecastPool(row: unknown): RecastPool {
  const r = (row ?? {}) as Record<string, unknown>;
  const attrs = (Array.isArray(r.attr_pool) ? r.attr_pool : []).filter(Array.isArray).map((p) => {
    const a = p as unknown[];
    return { type: Number(a[0]) || 0, min: Number(a[1]) || 0, max: Number(a[2]) || 0 };
  }).filter((a) => a.type > 0);
  const skills = (Array.isArray(r.skill_pool) ? r.skill_pool : []).map(Number).filter((s) => s > 0);
  return { attrs, skills, lucky: Math.max(0, Number(r.lucky_count) || 0) };
}

/**
 * The server's roll of a refine: every attribute of the rune gains from 1 up to a tenth of the top of its type's
 * recast range (at least 1), in the rune's attribute order; a type without a range gains 1.
 */
export function rollRefineGains(attrs: readonly RuneAttr[], pool: RecastPool, random: () => number): RuneAttr[] {
  return attrs.map((a) => {
    const top = Math.max(1, Math.floor((pool.attrs.find((p) => p.type === a.type)?.max ?? 0) / 10));
    return { type: a.type, value: 1 + Math.floor(random() * top) };
  });
}

/**
 * The server's roll of a recast. Locked attribute slots (by type) and locked skills keep their values; every
 * other attribute slot the rune holds rolls a type not held by another slot and a value in its range (its top in
 * a lucky recast); every recastable skill slot not locked rolls a skill not held by the other slot.
 */
export function rollRecast(
  attrs: readonly RuneAttr[], skills: readonly number[], color: number, lockedTypes: readonly number[], lockedSkills: readonly number[],
  pool: RecastPool, lucky: boolean, random: () => number,
): { attrs: RuneAttr[]; skills: number[] } {
  const outAttrs: RuneAttr[] = attrs.slice(0, RUNE_MAX_ATTRS).map((a) => ({ ...a }));
  const keep = new Set(outAttrs.filter((a) => lockedTypes.includes(a.type)).map((a) => a.type));
  for (let i = 0; i < outAttrs.length; i++) {
    if (keep.has(outAttrs[i]!.type)) continue;
    const held = new Set(outAttrs.filter((_a, j) => j !== i).map((a) => a.type));
    const choices = pool.attrs.filter((a) => !held.has(a.type));
    if (choices.length === 0) continue;
    const pick = choices[Math.floor(random() * choices.length)]!;
    const value = lucky ? pick.max : pick.min + Math.floor(random() * (pick.max - pick.min + 1));
    outAttrs[i] = { type: pick.type, value };
  }
  const count = recastableSkillCount(color);
  const outSkills: number[] = [];
  for (let s = 0; s < count; s++) {
    const now = skills[s] ?? 0;
    if (now > 0 && lockedSkills.includes(now)) {
      outSkills.push(now);
      continue;
    }
    const other = new Set([...outSkills, ...skills.slice(s + 1)]);
    const choices = pool.skills.filter((id) => !other.has(id));
    outSkills.push(choices.length > 0 ? choices[Math.floor(random() * choices.length)]! : now);
  }
  return { attrs: outAttrs, skills: outSkills };
}

/** Whether the locks the server is asked to keep are the rune's own and within its limits. */
export function locksValid(attrs: readonly RuneAttr[], skills: readonly number[], color: number, lockedTypes: readonly number[], lockedSkills: readonly number[], maxLocks: number): boolean {
  const n = lockedTypes.length + lockedSkills.length;
  if (n === 0) return true;
  if (color <= RuneColor.BLUE || n > maxLocks) return false;
  if (new Set(lockedTypes).size !== lockedTypes.length || new Set(lockedSkills).size !== lockedSkills.length) return false;
  return lockedTypes.every((t) => attrs.some((a) => a.type === t)) && lockedSkills.every((s) => s > 0 && skills.includes(s));
}

// ---- decompose by colour

/** The colour choices of the colour decompose: white (with green), blue and purple. */
export const DECOMPOSE_COLOR_CHOICES: ReadonlyArray<{ label: string; colors: readonly number[] }> = [
  { label: '白色、绿色', colors: [RuneColor.WHITE, RuneColor.GREEN] },
  { label: '蓝色', colors: [RuneColor.BLUE] },
  { label: '紫色', colors: [RuneColor.PURPLE] },
];

/** A bag rune as the colour decompose reads it. */
export interface DecomposeRune {
  id: number;
  color: number;
  plusLvl: number;
  hasRow: boolean;
}

/** The runes a colour choice decomposes: bag runes (never worn ones) of a chosen colour, not refined. */
export function runesOfColors<T extends DecomposeRune>(runes: readonly T[], colors: readonly number[]): T[] {
  return runes.filter((r) => r.hasRow && r.plusLvl === 0 && colors.includes(r.color));
}

// ---- rune skill upgrade

/** The skill a rune skill rises to: the next_id of its row, 0 at its top. */
export const nextSkillId = (row: { next_id?: unknown } | null | undefined): number => Math.max(0, Number(row?.next_id) || 0);

/** The rune skill upgrade's cost: the `cost` pairs of the skill's upgrade row; none for a skill at its top. */
export const skillUpgradeCost = (nextId: number, cost: unknown): RuneItemCount[] =>
  nextId > 0 ? pairs(cost).filter((e) => e.tid > 0 && e.num > 0) : [];

// ---- customisation

/** The attribute slots an attribute customisation opens: slot 1, slot 2 with random_attr2, slot 3 with random_attr3. */
export function customAttrSlots(row: { random_attr2?: unknown; random_attr3?: unknown } | null | undefined): number {
  let n = 1;
  if (Array.isArray(row?.random_attr2) && row.random_attr2.length > 0) n++;
  if (Array.isArray(row?.random_attr3) && row.random_attr3.length > 0) n++;
  return n;
}

/** The attributes a customisation slot offers: slot 1 the rune's first attribute kinds (our column `random_attr1`), slots 2 and 3 their lists. */
export function customAttrChoices(row: Record<string, unknown> | null | undefined, slot: number): RuneAttr[] {
  const v = row?.[`random_attr${slot}`];
  return (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => ({ type: Number((p as unknown[])[0]) || 0, value: Number((p as unknown[])[1]) || 0 })).filter((a) => a.type > 0);
}

/** The refusal of a customisation confirm, or null when it may be sent. */
export function customConfirmRefusal(hasSource: boolean, chosen: readonly unknown[], need: number, what: 'attr' | 'skill'): string | null {
  if (!hasSource) return '请先选择一个护符';
  const filled = chosen.slice(0, need).filter((c) => c !== null && c !== undefined && c !== 0).length;
  if (filled < need || chosen.length < need) return what === 'attr' ? '必须选择所有属性' : '必须选择所有技能';
  return null;
}

/** The skill slots of a rune chosen whole with an item: one per distinct skill the produced rune may hold, at most two. */
export function runeSelectSkillSlots(pool: readonly number[]): number {
  return Math.min(2, new Set(pool.filter((s) => s > 0)).size);
}

/**
 * The attributes of a rune chosen whole with an item, or null when the choice is not one its row offers: one
 * type per open slot, in slot order, each from that slot's list, no type twice.
 */
export function runeSelectAttrs(row: Record<string, unknown> | null | undefined, types: readonly number[]): RuneAttr[] | null {
  if (!row || types.length !== customAttrSlots(row) || new Set(types).size !== types.length) return null;
  const attrs = types.map((t, i) => customAttrChoices(row, i + 1).find((a) => a.type === t));
  return attrs.every((a) => a !== undefined) ? (attrs as RuneAttr[]) : null;
}

/** Whether the skills of a rune chosen whole fill its slots with distinct skills of the produced rune's pool. */
export function runeSelectSkillsValid(pool: readonly number[], skills: readonly number[]): boolean {
  return skills.length === runeSelectSkillSlots(pool) && new Set(skills).size === skills.length && skills.every((s) => s > 0 && pool.includes(s));
}
