/**
 * The rules of national god weapons, god weapons and the god-hood over plain table rows and plain state; the
 * client's model and views and the local server decide from the same functions.
 *
 * National god weapon table "zhenqi_config", keyed by weapon id: `item` (the weapon's item), `quality` 1 to 5,
 * `chip` and `chip_num` (the fragment and the count that activation spends), `hero_num` (slots), `level_list`
 * (entry k is level k + 1: `attr_list` pairs [type, value] of the totals at that level and `cost` pairs
 * [tid, count] paid to reach it), `star_list` (entry s is star s: `hero_num` open slots, `skill` 0 or a skill id,
 * `cost` paid to reach it), `effect_list` ({`min_lv`, `skill`}) and `break_award` (pairs given per fragment broken).
 */

export interface Cost {
  tid: number;
  num: number;
}

type Row = Record<string, unknown>;

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const num = (v: unknown): number => Number(v) || 0;

/** The [first, second] pairs of a column, each a cost entry. */
export function costPairs(v: unknown): Cost[] {
  return list(v).filter(Array.isArray).map((p) => ({ tid: num((p as unknown[])[0]), num: num((p as unknown[])[1]) }));
}

/** Sums the entries of a cost by tid, keeping the order of first appearance. */
export function mergeCost(costs: readonly Cost[]): Cost[] {
  const out = new Map<number, number>();
  for (const c of costs) if (c.num > 0) out.set(c.tid, (out.get(c.tid) ?? 0) + c.num);
  return [...out].map(([tid, n]) => ({ tid, num: n }));
}

/** Whether every entry of a cost is held. */
export function covered(cost: readonly Cost[], held: (tid: number) => number): boolean {
  return mergeCost(cost).every((c) => held(c.tid) >= c.num);
}

// ---- national god weapons

/** A weapon's state as the player holds it. */
export interface ZhenqiState {
  active: boolean;
  level: number;
  star: number;
  /** Hero id per slot position (text; "" or "0" is an empty slot). */
  heroIds: readonly string[];
}

export interface ZhenqiStar {
  star: number;
  heroNum: number;
  skillId: number;
  cost: Cost[];
}

/** One weapon row, read once. */
export interface ZhenqiRow {
  tid: number;
  itemTid: number;
  quality: number;
  chipTid: number;
  chipNum: number;
  maxHeroNum: number;
  levels: Array<{ attrs: Array<{ key: number; value: number }>; cost: Cost[] }>;
  stars: ZhenqiStar[];
  effects: Array<{ minLv: number; skillId: number }>;
  breakAward: Cost[];
}

export function zhenqiRowOf(tid: number, row: Row | undefined): ZhenqiRow | null {
  if (!row) return null;
  return {
    tid,
    itemTid: num(row.item),
    quality: num(row.quality),
    chipTid: num(row.chip),
    chipNum: Math.max(0, num(row.chip_num)),
    maxHeroNum: Math.max(0, num(row.hero_num)),
    levels: list(row.level_list).map((e) => {
      const r = (e ?? {}) as Row;
      return { attrs: costPairs(r.attr_list).map((p) => ({ key: p.tid, value: p.num })), cost: costPairs(r.cost) };
    }),
    stars: list(row.star_list).map((e, star) => {
      const r = (e ?? {}) as Row;
      return { star, heroNum: Math.max(0, num(r.hero_num)), skillId: num(r.skill), cost: costPairs(r.cost) };
    }),
    effects: list(row.effect_list).map((e) => ({ minLv: num((e as Row)?.min_lv), skillId: num((e as Row)?.skill) }))
      .sort((a, b) => a.minLv - b.minLv || a.skillId - b.skillId),
    breakAward: costPairs(row.break_award),
  };
}

/** Every weapon row of the table, in ascending weapon id. */
export function zhenqiRowsOf(table: Readonly<Record<string, Row>> | undefined): ZhenqiRow[] {
  return Object.keys(table ?? {}).map(Number).filter((n) => Number.isInteger(n) && n > 0).sort((a, b) => a - b)
    .map((tid) => zhenqiRowOf(tid, table![String(tid)])!)
    .filter((r) => r !== null);
}

export const zhenqiMaxLv = (row: ZhenqiRow): number => Math.max(1, row.levels.length);
export const zhenqiMaxStar = (row: ZhenqiRow): number => Math.max(0, row.stars.length - 1);

/** The slots usable at a star: the star's count, never more than the weapon's slots. */
export function zhenqiHeroNum(row: ZhenqiRow, star: number): number {
  return Math.min(row.maxHeroNum, row.stars[star]?.heroNum ?? 0);
}

export const isEmptySlot = (id: string | null | undefined): boolean => id === undefined || id === null || id === '' || id === '0';

/** What an operation on a weapon costs now, or why it cannot be done. */
export type ZhenqiStep = { cost: Cost[] } | { refused: 'not active' | 'already active' | 'at the top' | 'no row' };

export function zhenqiActiveStep(row: ZhenqiRow, s: ZhenqiState): ZhenqiStep {
  if (s.active) return { refused: 'already active' };
  return { cost: row.chipNum > 0 ? [{ tid: row.chipTid, num: row.chipNum }] : [] };
}

/** The level-up cost: the cost of the level reached, entry `level` (the next level's entry). */
export function zhenqiUpLvStep(row: ZhenqiRow, s: ZhenqiState): ZhenqiStep {
  if (!s.active) return { refused: 'not active' };
  if (s.level >= zhenqiMaxLv(row)) return { refused: 'at the top' };
  return { cost: row.levels[s.level]?.cost ?? [] };
}

export function zhenqiUpStarStep(row: ZhenqiRow, s: ZhenqiState): ZhenqiStep {
  if (!s.active) return { refused: 'not active' };
  if (s.star >= zhenqiMaxStar(row)) return { refused: 'at the top' };
  return { cost: row.stars[s.star + 1]?.cost ?? [] };
}

/** Whether a step can be taken now: allowed, and its cost held. */
export function zhenqiCan(step: ZhenqiStep, held: (tid: number) => number): boolean {
  return 'cost' in step && covered(step.cost, held);
}

/** The open slot positions that hold nobody. */
export function zhenqiEmptyOpenSlots(row: ZhenqiRow, s: ZhenqiState): number[] {
  if (!s.active) return [];
  const out: number[] = [];
  for (let p = 0; p < zhenqiHeroNum(row, s.star); p++) if (isEmptySlot(s.heroIds[p])) out.push(p);
  return out;
}

/**
 * Why a hero may not go into a slot, or null: the weapon is active, the slot is open, the hero is the player's
 * and carries no national god weapon yet (a hero carries one at most; the slot it sits in may be re-chosen).
 */
export function zhenqiEquipBlock(row: ZhenqiRow, s: ZhenqiState, pos: number, heroId: string, owned: (id: string) => boolean, carrier: (id: string) => { tid: number; pos: number } | null): string | null {
  if (!s.active) return 'not active';
  if (!Number.isInteger(pos) || pos < 0 || pos >= zhenqiHeroNum(row, s.star)) return 'slot not open';
  if (isEmptySlot(heroId)) return isEmptySlot(s.heroIds[pos]) ? 'slot already empty' : null;
  if (!owned(heroId)) return 'no such hero';
  const at = carrier(heroId);
  if (at && !(at.tid === row.tid && at.pos === pos)) return 'hero carries a weapon';
  if (at) return 'hero already there';
  return null;
}

/** What a reset gives back: the costs of every level above 1 and every star above 0 reached. */
export function zhenqiResetReturns(row: ZhenqiRow, s: ZhenqiState): Cost[] {
  if (!s.active) return [];
  const paid: Cost[] = [];
  for (let lv = 1; lv < Math.min(s.level, row.levels.length); lv++) paid.push(...row.levels[lv]!.cost);
  for (let st = 1; st <= Math.min(s.star, zhenqiMaxStar(row)); st++) paid.push(...row.stars[st]!.cost);
  return mergeCost(paid);
}

/** Whether a reset gives anything back or frees a slot. */
export function zhenqiCanReset(row: ZhenqiRow, s: ZhenqiState): boolean {
  return s.active && (s.level > 1 || s.star > 0 || s.heroIds.some((id) => !isEmptySlot(id)));
}

/** Fragment colours that may be broken: blue, purple and orange. */
export const BREAKABLE_COLORS: readonly number[] = [3, 4, 5];

/** What breaking the listed fragments gives, or null when an entry names no breakable fragment or a bad count. */
export function zhenqiBreakGain(rows: readonly ZhenqiRow[], entries: ReadonlyArray<{ tid: number; num: number }>, colorOf: (tid: number) => number): Cost[] | null {
  if (entries.length === 0) return null;
  const gain: Cost[] = [];
  for (const e of entries) {
    if (!Number.isInteger(e.num) || e.num <= 0) return null;
    const row = rows.find((r) => r.chipTid === e.tid);
    if (!row || !BREAKABLE_COLORS.includes(colorOf(e.tid))) return null;
    for (const a of row.breakAward) gain.push({ tid: a.tid, num: a.num * e.num });
  }
  return mergeCost(gain);
}

// ---- god weapons ("zgsb_config")

/** The highest level: the row count of `level_list` minus 1, at least 0. */
export function godWeaponMaxLv(row: Row | undefined): number {
  return Math.max(0, list(row?.level_list).length - 1);
}

/** Open from its open day: a day of 0 or more that the server's open days reach. */
export function godWeaponIsOpen(row: Row | undefined, openDays: number): boolean {
  const day = num(row?.open_day);
  return day >= 0 && openDays >= day;
}

/**
 * The cost of the next level: the first pair of `cost1_list` of the row the level reaches (`level_list[level + 1]`);
 * null at the top or when that row has no cost. The page, its red dot and the automatic choice all read this row.
 */
export function godWeaponNextCost(row: Row | undefined, level: number): Cost | null {
  if (!row || level >= godWeaponMaxLv(row)) return null;
  const next = list(row.level_list)[level + 1] as Row | undefined;
  return costPairs(next?.cost1_list)[0] ?? null;
}

/** The red state of a god weapon: open, below its top, and the next cost held. */
export function godWeaponIsRed(row: Row | undefined, level: number, openDays: number, held: (tid: number) => number): boolean {
  if (!row || !godWeaponIsOpen(row, openDays)) return false;
  const cost = godWeaponNextCost(row, level);
  return cost !== null && held(cost.tid) >= cost.num;
}

/** Levels gained by a level-up: one (`type` 1) or as many in a row as the bag pays (`type` 2), with what they cost. */
export function godWeaponLevelUp(row: Row | undefined, level: number, type: number, openDays: number, held: (tid: number) => number): { levels: number; cost: Cost[] } {
  const spent = new Map<number, number>();
  let levels = 0;
  if (!row || !godWeaponIsOpen(row, openDays) || (type !== 1 && type !== 2)) return { levels, cost: [] };
  for (;;) {
    const cost = godWeaponNextCost(row, level + levels);
    if (!cost) break;
    const have = held(cost.tid) - (spent.get(cost.tid) ?? 0);
    if (have < cost.num) break;
    spent.set(cost.tid, (spent.get(cost.tid) ?? 0) + cost.num);
    levels += 1;
    if (type === 1) break;
  }
  return { levels, cost: [...spent].map(([tid, n]) => ({ tid, num: n })) };
}

export interface GodWeaponAttrRow {
  key: number;
  value: number;
  addValue: number;
  sort: number;
}

/** The attribute that every god weapon lists, and the order it takes when no row names it. */
export const GOD_WEAPON_ALWAYS_ATTR = 102;
const ALWAYS_ATTR_SORT = 3;

/** The page's attribute rows: totals of rows 0 to the level by type with the next level's gain, in display order. */
export function godWeaponAttrRows(row: Row | undefined, level: number): GodWeaponAttrRow[] {
  const levels = list(row?.level_list) as Row[];
  const totals = new Map<number, GodWeaponAttrRow>();
  for (let i = 0; i <= level && i < levels.length; i++) {
    for (const a of list(levels[i]?.attr_list) as Row[]) {
      const key = num(a?.type);
      const have = totals.get(key);
      if (have) have.value += num(a.value);
      else totals.set(key, { key, value: num(a.value), addValue: 0, sort: num(a.key_id) });
    }
  }
  if (!totals.has(GOD_WEAPON_ALWAYS_ATTR)) totals.set(GOD_WEAPON_ALWAYS_ATTR, { key: GOD_WEAPON_ALWAYS_ATTR, value: 0, addValue: 0, sort: ALWAYS_ATTR_SORT });
  const maxed = level >= godWeaponMaxLv(row);
  if (!maxed && level + 1 < levels.length) {
    for (const a of list(levels[level + 1]?.attr_list) as Row[]) {
      const key = num(a?.type);
      const have = totals.get(key);
      if (have) have.addValue += num(a.value);
      else totals.set(key, { key, value: 0, addValue: num(a.value), sort: num(a.key_id) });
    }
  }
  return [...totals.values()].sort((a, b) => a.sort - b.sort || a.key - b.key);
}

// ---- god-hood ("zhenqi_destiny_config")

export const GOD_HOOD_SUB_LV = 6;

/** The highest god-hood level of the table. */
export function godHoodMaxLv(table: Readonly<Record<string, Row>> | undefined): number {
  return Math.max(0, ...Object.keys(table ?? {}).map(Number).filter((n) => Number.isInteger(n) && n > 0));
}

/**
 * The cost of the next god-hood step from (level, lit sub-levels): the breakthrough of the level in work once its
 * six sub-levels are lit, else its next sub-level; null at the top or when the table has no such step.
 */
export function godHoodNextCost(table: Readonly<Record<string, Row>> | undefined, level: number, sub: number): { kind: 1 | 2; cost: Cost[] } | null {
  if (level >= godHoodMaxLv(table)) return null;
  const row = table?.[String(level + 1)];
  if (!row) return null;
  if (sub >= GOD_HOOD_SUB_LV) {
    const step = list(row.step_attr)[0] as Row | undefined;
    return step ? { kind: 2, cost: costPairs(step.levelup_cost) } : null;
  }
  const e = (list(row.levelup_attr) as Row[]).find((x) => num(x?.key_id) === sub + 1);
  return e ? { kind: 1, cost: costPairs(e.levelup_cost) } : null;
}

/** The god-hood red dot: the owned amount of the first cost entry's currency reaches its count. */
export function godHoodIsRed(first: Cost | undefined, owned: number): boolean {
  return first !== undefined && owned >= first.num;
}
