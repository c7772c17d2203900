/**
 * The rules of the formation stones that the client and the local game server both apply: the grid cells a
 * stone covers, where it may go, the drop snap, the suit activation, the up-star materials and the wash locks.
 * Plain values only.
 */
import { ZhenFaDefine } from './ZhenFaDefine';

const { COLS, ROWS, CELL } = ZhenFaDefine;

/** A stone's cells: [column offset, row offset] from its anchor [0, 0]; rows count downwards. */
export type ShapePos = ReadonlyArray<readonly [number, number]>;

/** Cell indexes of the free-place search: column by column from the left, each from the bottom row up. */
export const girdLookList: readonly number[] = (() => {
  const out: number[] = [];
  for (let c = 0; c < COLS; c++) for (let r = ROWS - 1; r >= 0; r--) out.push(c + COLS * r);
  return out;
})();

/** [column, row] of each cell index. */
export const girdLookPosList: ReadonlyArray<readonly [number, number]> = Array.from({ length: COLS * ROWS }, (_, i) => [i % COLS, Math.floor(i / COLS)] as const);

/** The shape with its anchor first, each cell once. */
export function anchorFirst(pos: ShapePos): Array<[number, number]> {
  const seen = new Set<string>(['0,0']);
  const out: Array<[number, number]> = [[0, 0]];
  for (const [dx, dy] of pos) {
    const k = `${dx},${dy}`;
    if (seen.has(k)) continue;
    seen.add(k);
    out.push([dx, dy]);
  }
  return out;
}

/**
 * The cell indexes a stone anchored at `anchor` covers, tested cell by cell against the 5 × 5 grid (a cell
 * that would wrap into the next row or fall off the grid is not a cell); null when any cell is off the grid.
 */
export function coveredCells(anchor: number, pos: ShapePos): number[] | null {
  if (!Number.isInteger(anchor) || anchor < 0 || anchor >= COLS * ROWS) return null;
  const col = anchor % COLS;
  const row = Math.floor(anchor / COLS);
  const out: number[] = [];
  for (const [dx, dy] of anchorFirst(pos)) {
    const c = col + dx;
    const r = row + dy;
    if (c < 0 || c >= COLS || r < 0 || r >= ROWS) return null;
    out.push(c + COLS * r);
  }
  return out;
}

/** Why a stone may not anchor at a cell: off the grid, on a locked cell, on another stone; null when it fits. */
export type PlaceRefusal = 'offGrid' | 'locked' | 'covered' | null;

/**
 * Whether a stone fits with its anchor at `anchor`: every cell on the grid, none locked, none covered by
 * another stone (`covered`: cell index to the item id covering it; the stone's own cells do not count).
 */
export function placeRefusal(anchor: number, pos: ShapePos, locked: ReadonlySet<number>, covered: ReadonlyMap<number, number>, itemId = 0): PlaceRefusal {
  const cells = coveredCells(anchor, pos);
  if (!cells) return 'offGrid';
  if (cells.some((c) => locked.has(c))) return 'locked';
  if (cells.some((c) => covered.has(c) && covered.get(c) !== itemId)) return 'covered';
  return null;
}

/** The first anchor of the search order where the stone fits; -1 without one (0 is a valid place). */
export function findFreePlace(pos: ShapePos, locked: ReadonlySet<number>, covered: ReadonlyMap<number, number>): number {
  for (const idx of girdLookList) if (placeRefusal(idx, pos, locked, covered) === null) return idx;
  return -1;
}

/** A drag distance in whole cells: the nearest whole number, a remainder of exactly half a cell toward zero. */
export function snapCells(distance: number): number {
  const n = distance / CELL;
  const a = Math.abs(n);
  const whole = Math.floor(a);
  const r = a - whole > 0.5 + 1e-9 ? whole + 1 : whole;
  return n < 0 ? -r : r;
}

/** The new anchor of a stone dragged by `s` columns and `o` rows from `anchor`; null when that leaves the grid. */
export function shiftedAnchor(anchor: number, s: number, o: number): number | null {
  const c = (anchor % COLS) + s;
  const r = Math.floor(anchor / COLS) + o;
  if (c < 0 || c >= COLS || r < 0 || r >= ROWS) return null;
  return c + COLS * r;
}

/**
 * The cells locked at a formation level: the cells locked at level 0 (system parameter 211) less those that
 * the levels up to it open (`open_cells` of each level entry).
 */
export function lockedCells(initLock: readonly number[], levels: ReadonlyArray<{ key_sort: number; open_cells?: readonly number[] }>, level: number): Set<number> {
  const out = new Set(initLock.map(Number));
  for (const e of levels) if (e.key_sort <= level) for (const c of e.open_cells ?? []) out.delete(Number(c));
  return out;
}

/** How many stones a formation level allows (at most six); 0 below the first level entry. */
export function equipNumByLv(levels: ReadonlyArray<{ key_sort: number; equip_num?: number }>, level: number): number {
  let best = 0;
  let at = -Infinity;
  for (const e of levels) if (e.key_sort <= level && e.key_sort > at) { at = e.key_sort; best = Number(e.equip_num) || 0; }
  return Math.max(0, Math.min(ZhenFaDefine.MAX_SLOTS, best));
}

// ---- suits

export interface SuitEffect { type: number; value: number; num: number }
export interface SuitRow { type: number; star: number; name?: number; effect?: SuitEffect[] }
/** A placed stone as the suit activation sees it: its suit row id. */
export type SuitTable = (id: number) => SuitRow | undefined;
/** One active suit entry: [suit row id, the count at its star, the row, the active effect indexes]. */
export type ActiveSuit = [number, number, SuitRow, Set<number>];

/** Kind, then star, to [row id, row]: the lowest row id of each kind and star. */
export function suitTypeStarMap(rows: ReadonlyArray<[number, SuitRow]>): Map<number, Map<number, [number, SuitRow]>> {
  const out = new Map<number, Map<number, [number, SuitRow]>>();
  for (const [id, row] of [...rows].sort((a, b) => a[0] - b[0])) {
    const byStar = out.get(row.type) ?? new Map<number, [number, SuitRow]>();
    out.set(row.type, byStar);
    if (!byStar.has(row.star)) byStar.set(row.star, [id, row]);
  }
  return out;
}

/**
 * The active suits of a set of placed stones (each by its suit row id): per kind, each effect index is active
 * at the highest star whose count (stones of that star or higher) reaches the effect's `num`. Sorted by row id.
 */
export function activeSuits(stoneSuitIds: readonly number[], suitOf: SuitTable, typeStar: Map<number, Map<number, [number, SuitRow]>>): ActiveSuit[] {
  const groups = new Map<number, number[]>();
  for (const id of stoneSuitIds) {
    const row = suitOf(id);
    if (!row) continue;
    const g = groups.get(row.type) ?? [];
    g.push(row.star);
    groups.set(row.type, g);
  }
  const byRow = new Map<number, ActiveSuit>();
  for (const [kind, stars] of groups) {
    const count = (s: number): number => stars.filter((x) => x >= s).length;
    for (const index of [0, 1]) {
      for (const s of [4, 3, 2, 1]) {
        if (!stars.includes(s)) continue;
        const at = typeStar.get(kind)?.get(s);
        const eff = at?.[1].effect?.[index];
        if (!at || !eff || count(s) < eff.num) continue;
        const entry = byRow.get(at[0]) ?? [at[0], count(s), at[1], new Set<number>()];
        entry[3].add(index);
        byRow.set(at[0], entry);
        break;
      }
    }
  }
  return [...byRow.values()].sort((a, b) => a[0] - b[0]);
}

// ---- up-star

/** The next-star cost of a stone: copies of itself and stones of star 1, 2 and 3 of any tid. */
export interface StarCost { star?: number; cost_self?: number; cost_star_1?: number; cost_star_2?: number; cost_star_3?: number }
/** One up-star cost row: `tid` 0 takes any stone of the star. */
export interface StarCostRow { tid: number; star: number; num: number; quality: number }

export function starCostList(tid: number, star: number, cost: StarCost | undefined, quality: number): StarCostRow[] {
  if (!cost) return [];
  const rows: StarCostRow[] = [
    { tid, star, num: Number(cost.cost_self) || 0, quality },
    { tid: 0, star: 1, num: Number(cost.cost_star_1) || 0, quality },
    { tid: 0, star: 2, num: Number(cost.cost_star_2) || 0, quality },
    { tid: 0, star: 3, num: Number(cost.cost_star_3) || 0, quality },
  ];
  return rows.filter((r) => r.num > 0);
}

/** A material stone as the up-star sees it. */
export interface Material { id: number; tid: number; star: number; num: number }

/**
 * Whether the materials meet every row in order: a row with a tid takes stones of that tid, a row with tid 0
 * stones of its star; a stone unit taken by one row is gone for the later rows. Empty rows never meet.
 */
export function materialsMeet(rows: readonly StarCostRow[], pool: readonly Material[]): boolean {
  if (rows.length === 0) return false;
  const left = new Map(pool.map((m) => [m.id, m.num]));
  for (const row of rows) {
    let need = row.num;
    for (const m of pool) {
      if (need <= 0) break;
      if (row.tid > 0 ? m.tid !== row.tid : m.star !== row.star) continue;
      const take = Math.min(need, left.get(m.id) ?? 0);
      left.set(m.id, (left.get(m.id) ?? 0) - take);
      need -= take;
    }
    if (need > 0) return false;
  }
  return true;
}

/**
 * The server's test of an up-star's material list (item ids, a stack named once per unit): every row met by
 * the named stones themselves, in row order, the stone itself never among them; the first row short answers
 * which one ('self' for the own-tid row).
 */
export function upStarMaterialRefusal(rows: readonly StarCostRow[], stoneId: number, named: readonly number[], stoneOf: (id: number) => Material | undefined): 'self' | 'star' | 'bad' | null {
  if (rows.length === 0) return 'bad';
  const units = new Map<number, number>();
  for (const id of named) {
    if (id === stoneId) return 'bad';
    const m = stoneOf(id);
    if (!m) return 'bad';
    units.set(id, (units.get(id) ?? 0) + 1);
    if ((units.get(id) ?? 0) > m.num) return 'bad';
  }
  const pool = [...units].map(([id, num]) => ({ ...stoneOf(id)!, num }));
  const left = new Map(pool.map((m) => [m.id, m.num]));
  for (const row of rows) {
    let need = row.num;
    for (const m of pool) {
      if (need <= 0) break;
      if (row.tid > 0 ? m.tid !== row.tid : m.star !== row.star) continue;
      const take = Math.min(need, left.get(m.id) ?? 0);
      left.set(m.id, (left.get(m.id) ?? 0) - take);
      need -= take;
    }
    if (need > 0) return row.tid > 0 ? 'self' : 'star';
  }
  return null;
}

// ---- wash

export interface RandAttr { type: number; value: number }
export interface AttrRange { type: number; min_value: number; max_value: number }

/**
 * Whether a wash with these locks is refused: a stone without random attributes, every random attribute
 * locked (nothing would be rolled), or every locked attribute with a range at its maximum and all locked.
 */
export function washRefusal(attrs: readonly RandAttr[], lockedIndexes: readonly number[]): boolean {
  if (attrs.length === 0) return true;
  const locked = new Set(lockedIndexes.filter((i) => i >= 0 && i < attrs.length));
  return locked.size >= attrs.length;
}

/** A stone holds at most this many random attributes. */
export const MAX_RANDOM_ATTRS = 2;

/**
 * The random attributes of a stone as the server rolls them: `rand_num` slots (at most two); a slot given in
 * `kept` keeps its attribute, every other slot rolls a type of `rand_attr` that no other slot holds and a value
 * from its minimum to its maximum. A new stone keeps nothing; a wash keeps its locked slots.
 */
export function rollRandomAttrs(
  cfg: { rand_num?: number; rand_attr?: readonly AttrRange[] }, kept: ReadonlyArray<RandAttr | null>, random: () => number,
): RandAttr[] {
  const n = Math.max(0, Math.min(MAX_RANDOM_ATTRS, Number(cfg.rand_num) || 0));
  const out: Array<RandAttr | null> = Array.from({ length: n }, (_, i) => kept[i] ?? null);
  for (let i = 0; i < n; i++) {
    if (out[i]) continue;
    const pool = (cfg.rand_attr ?? []).filter((r) => !out.some((o) => o?.type === r.type));
    const pick = pool[Math.floor(random() * pool.length)];
    if (!pick) continue;
    out[i] = { type: pick.type, value: pick.min_value + Math.floor(random() * (pick.max_value - pick.min_value + 1)) };
  }
  return out.filter((a): a is RandAttr => a !== null);
}

/** The lock price of a wash with `n` locks: entry n − 1 of the price list; 0 without a lock. */
export function washLockCost(prices: readonly number[], n: number): number {
  if (n <= 0) return 0;
  return Number(prices[Math.min(n, prices.length) - 1]) || 0;
}

/** The fill of an attribute's bar within its range: 0 to 1 (an empty or missing range fills by reaching its maximum). */
export function rangeFill(value: number, range: readonly [number, number] | undefined): number {
  if (!range) return 0;
  const [min, max] = range;
  if (max <= min) return value >= max ? 1 : 0;
  return Math.max(0, Math.min(1, (value - min) / (max - min)));
}

/** A cost row of the wash or the shape change. */
export interface CostRow { key_sort?: number; item: number; num: number }

/** The wash cost: the stone's `up_cost` in its order, then, with a lock on, the lock row of item 3. */
export function washCostRows(upCost: ReadonlyArray<{ key_sort: number; item: number; num: number }>, lockCount: number, prices: readonly number[]): CostRow[] {
  const rows: CostRow[] = upCost.map((c) => ({ key_sort: c.key_sort, item: c.item, num: c.num }));
  if (lockCount > 0) rows.push({ key_sort: 3, item: ZhenFaDefine.LOCK_ITEM, num: washLockCost(prices, lockCount) });
  return rows;
}

/** The x of each shown cost cell, centred at y −270: one at 0; two at ±134; three at −208, 0, 208. */
export function costCellXs(n: number): number[] {
  return n <= 1 ? (n === 1 ? [0] : []) : n === 2 ? [-134, 134] : [-208, 0, 208];
}

/** What raising a formation from `level` costs: the next level's row's cost (none past the last row). */
export function lvlupCost(levels: ReadonlyArray<{ key_sort: number; cost?: ReadonlyArray<readonly [number, number]> }>, level: number): Array<[number, number]> {
  return (levels.find((e) => Number(e.key_sort) === level + 1)?.cost ?? []).map(([t, n]) => [Number(t), Number(n)] as [number, number]);
}

/** Why a formation at `level` cannot rise: at the highest level, or an item of the cost short; null when it can. */
export function lvlupRefusal(level: number, maxLv: number, cost: ReadonlyArray<readonly [number, number]>, held: (tid: number) => number): 'max' | 'lack' | null {
  if (level >= maxLv) return 'max';
  return cost.some(([tid, num]) => held(tid) < num) ? 'lack' : null;
}
