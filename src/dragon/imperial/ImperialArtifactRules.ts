/**
 * The imperial artifacts' rules over plain table rows and values, applied alike by the client's screens and the
 * local game server: table lookups, the random attribute bands of a grade, summed attributes, the comparison of
 * base attributes, the strengthen, forge, wash, reset and decomposition costs and returns.
 */

/** An [attribute type or item tid, value or count] pair of the tables. */
export type Pair = readonly [number, number];

/** One random attribute of an artifact. */
export interface RandAttr {
  type: number;
  value: number;
}

/** A row of "emperor_equip_config", by item tid. */
export interface EquipRow {
  id?: number;
  step?: number;
  quality?: number;
  /** The base attributes: [attribute type, value]. */
  attribute?: unknown;
  skill_id?: number;
  /** Tid of the next grade's item; 0 at the top grade. */
  next_quality?: number;
  /** The grade-up cost: [tid, count]. */
  cost?: unknown;
  /** What decomposing the artifact gives besides the returned grade-up materials: [tid, count]. */
  decompose?: unknown;
}

/** A row of "emperor_equip_level_config": a position's strengthen level. */
export interface LevelRow {
  pos?: number;
  level?: number;
  /** What the level gives at that position: [attribute type, value]. */
  attribute?: unknown;
  /** What rising from this level to the next costs: [tid, count]; empty at the top level. */
  cost?: unknown;
}

/** One random attribute group of a grade: the types it rolls among and the value range. */
export interface RandomGroup {
  random_attr?: Array<{ key_type?: number; weight?: number }>;
  min?: number;
  max?: number;
}

/** A row of "emperor_equip_attr_config": the random attributes and wash cost of a step and quality. */
export interface AttrRow {
  step?: number;
  quality?: number;
  equip_random_attr?: RandomGroup[];
  /** The wash cost: [tid, count]; washing is offered only when it is not empty. */
  cost?: unknown;
}

/** A hero field of a tab. */
export interface FieldRow {
  key_id?: number;
  /** 1 = the field is displayed. */
  show?: number;
  /** The server-open day from which the field opens (1 when missing). */
  limit?: number;
}

/** A row of "emperor_equip_tab_config" (row i is tab i + 1). */
export interface TabRow {
  name?: number;
  limit_type?: number;
  hero_field?: FieldRow[];
}

/** The band of one random attribute type: the share of its weights, as percentages. */
export interface RandBand {
  type: number;
  minRate: number;
  maxRate: number;
}

/** Kinds of `C_EMPEROR_EQUIP_STRENGTHEN`. */
export const STRENGTHEN_KIND = { Single: 1, OneKey: 2 } as const;
/** Kinds of `C_EMPEROR_EQUIP_WASH_SAVE`. */
export const WASH_SAVE_KIND = { Keep: 1, Drop: 0 } as const;
/** Random rows a wash may keep locked. */
export const MAX_LOCK_ATTR_COUNT = 2;
/** Share of the grade-up materials a decomposition gives back, in basis points. */
export const FORGE_RETURN_RATE = 7000;
/** The positions of a tab. */
export const POSITIONS = [1, 2, 3, 4, 5, 6] as const;
/** The most levels one one-key strengthen raises. */
export const ONE_KEY_STRENGTHEN_LIMIT = 100;

const num = (v: unknown, d = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : d;
};

/** The [a, b] pairs of a table list (malformed entries left out). */
export function pairsOf(v: unknown): Pair[] {
  if (!Array.isArray(v)) return [];
  const out: Pair[] = [];
  for (const e of v) if (Array.isArray(e) && e.length >= 2) out.push([num(e[0]), num(e[1])]);
  return out;
}

/** Pairs summed by key, keeping first-insertion order. */
export function sumPairs(lists: ReadonlyArray<readonly Pair[]>): Map<number, number> {
  const out = new Map<number, number>();
  for (const list of lists) for (const [k, v] of list) out.set(k, (out.get(k) ?? 0) + v);
  return out;
}

/** The first level row of a position and level. */
export function findLevelRow(rows: Iterable<LevelRow>, pos: number, level: number): LevelRow | undefined {
  for (const r of rows) if (num(r.pos) === pos && num(r.level) === level) return r;
  return undefined;
}

/** The first random attribute row of a step and quality. */
export function findAttrRow(rows: Iterable<AttrRow>, step: number, quality: number): AttrRow | undefined {
  for (const r of rows) if (num(r.step) === step && num(r.quality) === quality) return r;
  return undefined;
}

/** What rising one level from `level` costs at a position, or null at the top (no next row). */
export function strengthenCost(rows: readonly LevelRow[], pos: number, level: number): Pair[] | null {
  if (!findLevelRow(rows, pos, level + 1)) return null;
  return pairsOf(findLevelRow(rows, pos, level)?.cost);
}

/** What a reset of a position at `level` gives back: every level's rise cost below it. */
export function strengthenResetReturn(rows: readonly LevelRow[], pos: number, level: number): Pair[] {
  const lists: Pair[][] = [];
  for (let l = 0; l < level; l++) lists.push(pairsOf(findLevelRow(rows, pos, l)?.cost));
  return [...sumPairs(lists)].filter(([, n]) => n > 0);
}

/**
 * A one-key strengthen: the lowest worn position (lower position first among equals) below its top whose next
 * level is covered rises one level, again and again, while something can rise. Returns the levels after it and
 * the total cost; `have` is what the player holds of a tid.
 */
export function planOneKeyStrengthen(rows: readonly LevelRow[], levels: ReadonlyMap<number, number>, have: (tid: number) => number): { levels: Map<number, number>; cost: Map<number, number>; raised: number[] } {
  const out = new Map(levels);
  const cost = new Map<number, number>();
  const raised = new Set<number>();
  for (let n = 0; n < ONE_KEY_STRENGTHEN_LIMIT; n++) {
    const order = [...out].sort((a, b) => a[1] - b[1] || a[0] - b[0]);
    let done = false;
    for (const [pos, level] of order) {
      const c = strengthenCost(rows, pos, level);
      if (!c) continue;
      if (!c.every(([tid, k]) => have(tid) - (cost.get(tid) ?? 0) >= k)) continue;
      for (const [tid, k] of c) cost.set(tid, (cost.get(tid) ?? 0) + k);
      out.set(pos, level + 1);
      raised.add(pos);
      done = true;
      break;
    }
    if (!done) break;
  }
  return { levels: out, cost, raised: [...raised].sort((a, b) => a - b) };
}

/**
 * The random attribute types a grade can roll, with the band of each as the share of the group's weights: groups
 * in order, entries with a type, negative weights counted as 0; a type met again keeps the lower bound and the
 * higher upper bound. Empty without a row.
 */
export function randomPreviewBands(row: AttrRow | undefined): RandBand[] {
  const out = new Map<number, RandBand>();
  for (const g of row?.equip_random_attr ?? []) {
    const entries = (g.random_attr ?? []).filter((e) => e.key_type !== undefined && e.key_type !== null);
    const total = entries.reduce((s, e) => s + Math.max(0, num(e.weight)), 0);
    let run = 0;
    for (const e of entries) {
      const w = num(e.weight);
      const on = total > 0 && w > 0;
      const lower = on ? (run / total) * 100 : 0;
      if (w > 0) run += w;
      const upper = on ? (run / total) * 100 : 0;
      const type = num(e.key_type);
      const had = out.get(type);
      if (!had) out.set(type, { type, minRate: lower, maxRate: upper });
      else out.set(type, { type, minRate: Math.min(had.minRate, lower), maxRate: Math.max(had.maxRate, upper) });
    }
  }
  return [...out.values()];
}

/** How many random attributes a grade carries: one per group of its row. */
export function randomRowCount(row: AttrRow | undefined): number {
  return row?.equip_random_attr?.length ?? 0;
}

/** The wash cost of a grade, or null when the grade cannot be washed. */
export function washCost(row: AttrRow | undefined): Pair[] | null {
  const c = pairsOf(row?.cost);
  return c.length > 0 ? c : null;
}

/** Picks one entry of a group by weight (r in [0, 1)); null when no weight is above 0. */
export function pickGroupType(group: RandomGroup, r: number): number | null {
  const entries = (group.random_attr ?? []).filter((e) => e.key_type !== undefined && num(e.weight) > 0);
  const total = entries.reduce((s, e) => s + num(e.weight), 0);
  if (total <= 0) return null;
  let x = r * total;
  for (const e of entries) {
    x -= num(e.weight);
    if (x < 0) return num(e.key_type);
  }
  return num(entries[entries.length - 1]!.key_type);
}

/** Rolls the random attribute of one group: a type by weight, a value between its min and max. */
export function rollGroup(group: RandomGroup, random: () => number): RandAttr | null {
  const type = pickGroupType(group, random());
  if (type === null) return null;
  const lo = Math.min(num(group.min, 1), num(group.max, 1));
  const hi = Math.max(num(group.min, 1), num(group.max, 1));
  return { type, value: lo + Math.floor(random() * (hi - lo + 1)) };
}

/**
 * A wash: every row rolled again, except the locked ones (by attribute type), which keep their entry. Rows follow
 * the grade's groups; the current list's rows beyond them are kept as they are.
 */
export function washRoll(row: AttrRow | undefined, current: readonly RandAttr[], lockedTypes: readonly number[], random: () => number): RandAttr[] {
  const groups = row?.equip_random_attr ?? [];
  const locked = new Set(lockedTypes);
  const out: RandAttr[] = [];
  const n = Math.max(groups.length, current.length);
  for (let i = 0; i < n; i++) {
    const cur = current[i];
    const g = groups[i];
    if ((cur && locked.has(cur.type)) || !g) {
      if (cur) out.push({ ...cur });
      continue;
    }
    const rolled = rollGroup(g, random);
    if (rolled) out.push(rolled);
    else if (cur) out.push({ ...cur });
  }
  return out;
}

/** The random attributes after a forge: the current ones kept, new rows rolled where the next grade has more groups. */
export function forgeRandomAttrs(nextRow: AttrRow | undefined, current: readonly RandAttr[], random: () => number): RandAttr[] {
  const out = current.map((a) => ({ ...a }));
  const groups = nextRow?.equip_random_attr ?? [];
  for (let i = out.length; i < groups.length; i++) {
    const rolled = rollGroup(groups[i]!, random);
    if (rolled) out.push(rolled);
  }
  return out;
}

/** Whether a candidate's base attributes beat the worn ones': the larger sum of values wins. */
export function isBaseAttrBetter(candidate: ReadonlyMap<number, number>, worn: ReadonlyMap<number, number>): boolean {
  const sum = (m: ReadonlyMap<number, number>): number => [...m.values()].reduce((s, v) => s + v, 0);
  return sum(candidate) > sum(worn);
}

/** The grade-up costs that led to a tid (the rows whose next grade it is, back to the first grade). */
export function forgeCostsBelow(rows: Readonly<Record<string, EquipRow>>, tid: number): Pair[] {
  const lists: Pair[][] = [];
  const seen = new Set<number>([tid]);
  let cur = tid;
  for (;;) {
    const prev = Object.entries(rows).find(([, r]) => num(r.next_quality) === cur);
    if (!prev) break;
    const prevTid = Number(prev[0]);
    if (seen.has(prevTid)) break;
    seen.add(prevTid);
    lists.push(pairsOf(prev[1].cost));
    cur = prevTid;
  }
  return [...sumPairs(lists)];
}

/** What decomposing one artifact gives back: its own `decompose` list and 70% (rounded down) of the grade-ups below it. */
export function decomposeReturn(rows: Readonly<Record<string, EquipRow>>, tid: number): Pair[] {
  const own = pairsOf(rows[String(tid)]?.decompose);
  const back = forgeCostsBelow(rows, tid).map(([t, n]): Pair => [t, Math.floor((n * FORGE_RETURN_RATE) / 10000)]);
  return [...sumPairs([own, back])].filter(([, n]) => n > 0);
}

/** The hero fields of a tab row. */
export function fieldsOf(row: TabRow | undefined): FieldRow[] {
  return Array.isArray(row?.hero_field) ? row.hero_field : [];
}

/** Whether a field is open on a server-open day (its limit, 1 when missing). */
export function fieldIsOpen(field: FieldRow, openDays: number): boolean {
  return openDays >= (field.limit === undefined || field.limit === null ? 1 : num(field.limit, 1));
}

/**
 * Whether a binding list for a tab is acceptable: every hero at most once, no hero bound in another tab, and no
 * two heroes standing together in one line-up. Returns the reason it is not, or null.
 */
export function bindingRefusal(heroIds: readonly string[], otherTabHeroIds: ReadonlySet<string>, lineups: ReadonlyArray<ReadonlySet<string>>): string | null {
  const ids = heroIds.filter((h) => h !== '' && h !== '0');
  if (new Set(ids).size !== ids.length) return '同一武将不可重复绑定';
  if (ids.some((h) => otherTabHeroIds.has(h))) return '该武将已在其他页签中绑定';
  for (const l of lineups) if (ids.filter((h) => l.has(h)).length > 1) return '不可绑定同一队伍中的武将';
  return null;
}
