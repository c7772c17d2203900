/**
 * The jewel rules that the client's jewel model and the local game server both apply: the star steps of a jewel
 * kind, which bag jewels may pay a quality cost, the slots a hero's star opens, and the cost list of one rise.
 */

type Row = Record<string, unknown>;

/** One star step of a jewel kind: what the rise from `star` to `star + 1` costs, and what the jewel does at `star`. */
export interface JewelStepRow {
  star: number;
  costSelf: number;
  costPurple: number;
  costBlue: number;
  heroNum: number;
}

const n = (v: unknown): number => {
  const x = Number(v);
  return Number.isFinite(x) ? Math.trunc(x) : 0;
};

/** The steps of a "hero_jewel_config" row, in configuration order. */
export function jewelSteps(row: Row | undefined): JewelStepRow[] {
  const list = Array.isArray(row?.star_levelup) ? (row!.star_levelup as unknown[]) : [];
  return list
    .filter((e): e is Row => e !== null && typeof e === 'object')
    .map((e) => ({ star: n(e.key_star), costSelf: n(e.cost_self), costPurple: n(e.cost_purple), costBlue: n(e.cost_blue), heroNum: n(e.hero_num) }));
}

/** The highest star of the steps (0 without steps). */
export function jewelMaxStar(steps: readonly JewelStepRow[]): number {
  return steps.reduce((m, s) => Math.max(m, s.star), 0);
}

/** A main-bag jewel as the cost rules see it. */
export interface PayableJewel {
  tid: number;
  num: number;
  quality: number;
  /** A common jewel: counts by its quality only. */
  common: boolean;
  /** The item's own star (0 or less for an unraised copy). */
  star: number;
}

/**
 * How many of the main bag's jewels of `quality` may pay a quality cost: every common jewel, and the unraised
 * copies (star 0 or less) of kinds; with `maxedOnly` only the unraised copies of kinds whose best copy is at its
 * top star (`isMaxed`).
 */
export function payableCount(items: readonly PayableJewel[], quality: number, maxedOnly = false, isMaxed: (tid: number) => boolean = () => true): number {
  let total = 0;
  for (const it of items) {
    if (it.quality !== quality) continue;
    if (it.common) total += it.num;
    else if (it.star <= 0 && (!maxedOnly || isMaxed(it.tid))) total += it.num;
  }
  return total;
}

/** Whether a need is met by what is held: a need of 0 or less is always met. */
export function needMet(need: number, held: number): boolean {
  return need <= 0 || held >= need;
}

/** One cost entry of a request: an item tid and its count. */
export interface JewelCostEntry {
  itemId: number;
  num: number;
}

/**
 * The cost list of one rise from the selection of each quality: the entries of a quality are taken in selection
 * order until the step's need of that quality is filled, so nothing beyond the current step's cost is sent; a
 * quality the step does not ask for sends nothing.
 */
export function stepCostList(selection: ReadonlyMap<number, ReadonlyMap<number, number>>, needs: ReadonlyMap<number, number>): JewelCostEntry[] {
  const out: JewelCostEntry[] = [];
  for (const [quality, picked] of selection) {
    let left = needs.get(quality) ?? 0;
    for (const [tid, count] of picked) {
      if (left <= 0) break;
      const take = Math.min(left, count);
      if (take > 0) out.push({ itemId: tid, num: take });
      left -= take;
    }
  }
  return out;
}

/** A regular slot row: the hero star that opens it and the lowest quality it takes. */
export interface JewelPosRow {
  slot: number;
  openStar: number;
  quality: number;
}

/** The rows of the slot table, by slot ascending. */
export function jewelPosRows(table: Record<string, Row> | undefined): JewelPosRow[] {
  return Object.entries(table ?? {})
    .map(([k, r]) => ({ slot: n(r.key_id ?? k), openStar: n(r.open_star), quality: n(r.quality) }))
    .filter((r) => r.slot > 0)
    .sort((a, b) => a.slot - b.slot);
}

/** The hero star that opens a slot; a slot without a row never opens. */
export function posOpenStar(rows: readonly JewelPosRow[], slot: number): number {
  return rows.find((r) => r.slot === slot)?.openStar ?? Number.MAX_SAFE_INTEGER;
}

/** The regular slots shown at a star: the larger count once the first slot beyond the smaller count opens. */
export function maxPosNum(rows: readonly JewelPosRow[], star: number, small: number, large: number): number {
  if (rows.length === 0) return 0;
  return star >= posOpenStar(rows, small + 1) ? Math.min(large, rows.length) : Math.min(small, rows.length);
}

/** A smelting level of a cast slot: its number and its costs in jewels by quality. */
export interface JewelSmaltLevel {
  level: number;
  red: number;
  orange: number;
  purple: number;
}

/** The smelting levels of a cast slot row, by level ascending. */
export function smaltLevels(row: Row | undefined): JewelSmaltLevel[] {
  const list = Array.isArray(row?.level) ? (row!.level as unknown[]) : [];
  return list
    .filter((e): e is Row => e !== null && typeof e === 'object')
    .map((e) => ({ level: n(e.key_star), red: n(e.cost_red), orange: n(e.cost_orange), purple: n(e.cost_purple) }))
    .sort((a, b) => a.level - b.level);
}
