/**
 * Rules of the magic stones that the client and the local game server share: the configuration index, the
 * compose groups and the material test, the stone power, the highest-roll test, the slot opening, the prayer
 * red dot and the notice kind of a single decompose. Plain values only.
 */

/** A random attribute that a stone of a row can roll. */
export interface StoneRandAttrCfg {
  type: number;
  min: number;
  max: number;
  color: number;
  sort: number;
}

/** One row of "magic_stone_config" (one per stone tid and level); the columns the client and server read. */
export interface StoneCfgRow {
  tid: number;
  lv: number;
  quality: number;
  type: number;
  /** The stone that composing this one gives. */
  next_tid: number;
  /** Compose cost: the first pair is the material tid and how many one compose takes. */
  forge_cost: Array<[number, number]>;
  /** Coins of one compose or one strengthening. */
  up_assets: number;
  /** Strengthening material rows: [quality, level, stone type (0 any), count]. */
  up_cost: Array<[number, number, number, number]>;
  rand_attr: StoneRandAttrCfg[];
  attr_num: number;
  /** The base attributes at this level: [attribute type, value]. */
  base_attr: Array<[number, number]>;
  /** The tid that strengthening turns the stone into (0: it only gains a level). */
  up_tid?: number;
}

/** The configuration index of the magic stones. */
export interface StoneCfgIndex {
  /** tid -> level -> row. */
  byTidLv: Map<number, Map<number, StoneCfgRow>>;
  /** quality "_" level "_" type -> row; a later row of the same key replaces an earlier one. */
  byTQLT: Map<string, StoneCfgRow>;
  /** tid -> stone type. */
  typeOfTid: Map<number, number>;
}

export const tqltKey = (quality: number, lv: number, type: number): string => `${quality}_${lv}_${type}`;

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** Reads one table row into a `StoneCfgRow` (missing columns read as 0 or empty); null for a row without a tid. */
export function readStoneRow(raw: Record<string, unknown>): StoneCfgRow | null {
  const tid = num(raw.tid);
  if (tid <= 0) return null;
  const pairs = (v: unknown): Array<[number, number]> =>
    Array.isArray(v) ? v.filter(Array.isArray).map((p) => [num((p as unknown[])[0]), num((p as unknown[])[1])] as [number, number]) : [];
  const rows4 = (v: unknown): Array<[number, number, number, number]> =>
    Array.isArray(v) ? v.filter(Array.isArray).map((p) => { const a = p as unknown[]; return [num(a[0]), num(a[1]), num(a[2]), num(a[3])] as [number, number, number, number]; }) : [];
  const rand = Array.isArray(raw.rand_attr)
    ? (raw.rand_attr as unknown[]).filter((e) => e !== null && typeof e === 'object').map((e) => {
      const r = e as Record<string, unknown>;
      return { type: num(r.type), min: num(r.min), max: num(r.max), color: num(r.color), sort: num(r.sort) };
    })
    : [];
  return {
    tid, lv: num(raw.lv), quality: num(raw.quality), type: num(raw.type), next_tid: num(raw.next_tid),
    forge_cost: pairs(raw.forge_cost), up_assets: num(raw.up_assets), up_cost: rows4(raw.up_cost), rand_attr: rand,
    attr_num: num(raw.attr_num), base_attr: pairs(raw.base_attr), up_tid: num(raw.up_tid),
  };
}

/** Indexes the rows in table order (`initCfg`). */
export function indexStoneRows(rows: Iterable<Record<string, unknown>>): StoneCfgIndex {
  const index: StoneCfgIndex = { byTidLv: new Map(), byTQLT: new Map(), typeOfTid: new Map() };
  for (const raw of rows) {
    const row = readStoneRow(raw);
    if (row === null) continue;
    let levels = index.byTidLv.get(row.tid);
    if (levels === undefined) index.byTidLv.set(row.tid, (levels = new Map()));
    levels.set(row.lv, row);
    index.byTQLT.set(tqltKey(row.quality, row.lv, row.type), row);
    index.typeOfTid.set(row.tid, row.type);
  }
  return index;
}

/** The rows of a keyed table in key order (numeric keys ascending, as the table lists them). */
export function tableRows(table: Record<string, unknown> | undefined | null): Array<Record<string, unknown>> {
  if (!table) return [];
  return Object.keys(table)
    .sort((a, b) => num(a) - num(b) || (a < b ? -1 : a > b ? 1 : 0))
    .map((k) => table[k])
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object');
}

// ---- composing

/** What the compose rules read of a bag stone. */
export interface ComposeStone {
  id: number;
  color: number;
  type: number;
  lv: number;
  locked: boolean;
}

/** The colours that compose (from `GREEN` up to, not including, `ORANGE`) and the count of one compose. */
export const COMPOSE_COLORS: readonly number[] = [1, 2, 3];
export const COMPOSE_COUNT = 3;
const ORANGE = 4;

/**
 * Compose candidates grouped by colour, then stone type; within a group by level, lowest first, equal levels
 * in bag order. Stones of `ORANGE` and up never take part, nor locked stones (they cannot be spent).
 */
export function composeGroups<T extends ComposeStone>(stones: readonly T[]): Map<number, Map<number, T[]>> {
  const groups = new Map<number, Map<number, T[]>>();
  stones.forEach((s) => {
    if (s.color >= ORANGE || s.locked) return;
    let byType = groups.get(s.color);
    if (byType === undefined) groups.set(s.color, (byType = new Map()));
    let list = byType.get(s.type);
    if (list === undefined) byType.set(s.type, (list = []));
    list.push(s);
  });
  const order = new Map(stones.map((s, i) => [s, i]));
  for (const byType of groups.values()) for (const list of byType.values()) list.sort((a, b) => a.lv - b.lv || order.get(a)! - order.get(b)!);
  return groups;
}

/** The first group, colours `GREEN` up and types 1 to 4, that holds a whole compose; null for none. */
export function firstComposeGroup<T extends ComposeStone>(stones: readonly T[]): T[] | null {
  const groups = composeGroups(stones);
  for (const color of COMPOSE_COLORS) {
    for (const type of [1, 2, 3, 4]) {
      const list = groups.get(color)?.get(type);
      if (list && list.length >= COMPOSE_COUNT) return list;
    }
  }
  return null;
}

/** The material tid of a row's compose (`forge_cost[0][0]`), 0 without one. */
export const composeMaterialTid = (row: StoneCfgRow | null | undefined): number => row?.forge_cost[0]?.[0] ?? 0;
/** How many materials one compose of the row takes (`forge_cost[0][1]`), 0 without one. */
export const composeMaterialNum = (row: StoneCfgRow | null | undefined): number => row?.forge_cost[0]?.[1] ?? 0;

// ---- power, rolls, slots

/** A stone's power: its item's configured power plus the values of its random attributes. */
export function stonePower(itemFight: number, randValues: ReadonlyArray<{ type: number; value: number }>): number {
  let power = itemFight;
  for (const a of randValues) if (a.type > 0) power += a.value;
  return power;
}

/** Whether the value is the highest that a stone of the row can roll for the type (no roll of the type: false). */
export function isHighestRoll(row: StoneCfgRow | null | undefined, type: number, value: number): boolean {
  const max = (row?.rand_attr ?? []).filter((a) => a.type === type).reduce((m, a) => Math.max(m, a.max), -Infinity);
  return max !== -Infinity && value >= max;
}

/** The hero's stone level: the sum of the levels of the stones worn. */
export function heroStoneLevel(wornLevels: readonly number[]): number {
  return wornLevels.reduce((n, lv) => n + Math.max(0, lv), 0);
}

/** Whether a slot is open at a hero stone level; `openLevels` is element s of system parameter 528 for slot s + 1. */
export function isSlotOpen(openLevels: readonly number[], slot: number, stoneLevel: number): boolean {
  const need = openLevels[slot - 1];
  return need !== undefined && need <= stoneLevel;
}

/**
 * What a slot of the magic-stone screen shows: `locked` with the opening level when it is not open yet,
 * `empty` when it is open and holds no stone (also when the hero record sends nothing for an open slot, so no
 * stone of an earlier hero stays on it), else `stone`.
 */
export function slotShow(openLevel: number, stoneLevel: number, hasStone: boolean): 'locked' | 'empty' | 'stone' {
  if (hasStone) return 'stone';
  return openLevel > stoneLevel ? 'locked' : 'empty';
}

/** Whether a stone of `stoneType` may go into a slot that holds `slotType` (0 empty) of a hero wearing `worn` types. */
export function canWearInSlot(worn: readonly number[], slotType: number, stoneType: number): boolean {
  return stoneType === slotType || !worn.includes(stoneType);
}

/** The stone types excluded from a slot's chooser: those worn, less the slot's own. */
export function excludedTypes(worn: readonly number[], slotType: number): number[] {
  return worn.filter((t) => t !== slotType);
}

/** The notice kind of a single decompose: 2 with a highest roll, else 1 with a best attribute, else 0. */
export const sellNoticeKind = (hasHighest: boolean, hasBest: boolean): 0 | 1 | 2 => (hasHighest ? 2 : hasBest ? 1 : 0);

/** The prayer red dot: free prayers left, or (hint not acknowledged) ten prayers affordable. */
export function prayRedDot(freePrayers: number, hintAcknowledged: boolean, diamonds: number, tenDiscount: number): boolean {
  if (freePrayers > 0) return true;
  if (!hintAcknowledged) return tenDiscount <= diamonds;
  return false;
}

/** Whether a suit row is active at the hero stone level. */
export const suitActive = (stoneLevel: number, star: number): boolean => stoneLevel >= star;
