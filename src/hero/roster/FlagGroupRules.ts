/**
 * The flag formation rules that the client's panel and the server's answers share. The flag formation table
 * ("flag_formation_config") has one row per flag type (1 to 6): its name text, its skills (skill id and the level
 * that activates it) and its levels from 0, each with the attributes the formation gives at that level and the
 * cost of rising from it (the last level has none). A reset gives back what the levels below the current one cost.
 */

export const FLAG_TABLE = 'flag_formation_config';
/** The six flag types. */
export const FLAG_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6];

export type Pair = readonly [number, number];

export interface FlagLevelRow {
  lv: number;
  attr: Pair[];
  cost: Pair[];
}

export interface FlagTypeRow {
  id: number;
  name: number;
  skills: Pair[];
  levels: FlagLevelRow[];
}

const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

function pairs(v: unknown): Pair[] {
  if (!Array.isArray(v)) return [];
  return v.filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2).map((p) => [int(p[0]), int(p[1])] as const);
}

/** The row of a flag type, its levels in order; undefined for a type the table lacks. */
export function flagTypeRow(table: Readonly<Record<string, Record<string, unknown>>>, type: number): FlagTypeRow | undefined {
  const r = table[String(type)];
  if (!r) return undefined;
  const levels = (Array.isArray(r.levels) ? r.levels : [])
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
    .map((e) => ({ lv: int(e.lv), attr: pairs(e.attr), cost: pairs(e.cost) }))
    .sort((a, b) => a.lv - b.lv);
  return { id: type, name: int(r.name), skills: pairs(r.skill_list), levels };
}

/** A number brought onto the six types (a season, a saved index): 1 to 6, 1 for anything not a whole number. */
export function toFlagType(n: number): number {
  if (!Number.isInteger(n) || n < 1) return 1;
  return ((n - 1) % FLAG_TYPES.length) + 1;
}

export const maxLevel = (row: FlagTypeRow): number => row.levels.at(-1)?.lv ?? 0;
export const levelRow = (row: FlagTypeRow, lv: number): FlagLevelRow | undefined => row.levels.find((l) => l.lv === lv);

/** The cost of rising from `lv`; none at the highest level. */
export function upCost(row: FlagTypeRow, lv: number): Pair[] {
  return lv >= maxLevel(row) ? [] : levelRow(row, lv)?.cost ?? [];
}

/** The attribute that the next level raises and by how much: the first type whose value grows; null at the top. */
export function nextAddAttr(row: FlagTypeRow, lv: number): Pair | null {
  if (lv >= maxLevel(row)) return null;
  const now = new Map(levelRow(row, lv)?.attr ?? []);
  for (const [type, value] of levelRow(row, lv + 1)?.attr ?? []) {
    const gain = value - (now.get(type) ?? 0);
    if (gain !== 0) return [type, gain];
  }
  return null;
}

/** What a reset at `lv` gives back: the costs of the levels below it, summed by item, in item order. */
export function resetReturn(row: FlagTypeRow, lv: number): Array<[number, number]> {
  const sum = new Map<number, number>();
  for (const l of row.levels) {
    if (l.lv >= lv) continue;
    for (const [tid, n] of l.cost) sum.set(tid, (sum.get(tid) ?? 0) + n);
  }
  return [...sum].sort((a, b) => a[0] - b[0]);
}

/**
 * The picture of a flag formation ("icon_type" or "tab") for a formation id from the server: a path only for a
 * whole id of at least 1; anything else gives null (the caller logs it and draws no picture).
 */
export function flagPicture(kind: 'icon_type' | 'tab', id: unknown): string | null {
  return typeof id === 'number' && Number.isInteger(id) && id >= 1 ? `ui/flagGroup/images/flagGroup_${kind}${id}` : null;
}
