/**
 * Rules of raising magic stones that the client and the local game server share: strengthening (material rows,
 * candidates, readiness, the assignment of chosen materials to rows), inheriting (the automatic target choice,
 * the state check, the cost), decomposing (the yield and the preview grid) and the prayer (its price and draw).
 * Plain values only.
 */

/** What the growth rules read of a bag stone. */
export interface GrowthStone {
  id: number;
  color: number;
  type: number;
  lv: number;
  locked: boolean;
}

/** A strengthening material row: [quality, level, stone type (0 any), count]. */
export type UpCostRow = readonly [number, number, number, number];

// ---- strengthening

/**
 * Whether a bag stone may serve a material row: of the row's level and quality, of its type unless the type is 0,
 * and never a locked stone (a lock keeps a stone from being spent).
 */
export function fitsUpCostRow(stone: GrowthStone, row: UpCostRow): boolean {
  const [quality, lv, type] = row;
  return !stone.locked && stone.lv === lv && stone.color === quality && (type === 0 || stone.type === type);
}

/** The red dot of a cost cell: the row is still short and the bag offers a whole row. */
export function upCostRedDot(chosen: number, need: number, candidates: number): boolean {
  return chosen < need && candidates >= need;
}

/** The readiness of a strengthening (`calculateUpLvState`). */
export interface UpLvState {
  canUpLv: boolean;
  costMoneyEnough: boolean;
  /** The first material row that is still short, or null. */
  costConditionIndex: number | null;
}

/** Readiness from the chosen count of each row, the coins held and the price; a stone at its top is ready as it is. */
export function upLvState(rows: readonly UpCostRow[], chosen: readonly number[], coins: number, price: number, isMax: boolean): UpLvState {
  const state: UpLvState = { canUpLv: true, costMoneyEnough: true, costConditionIndex: null };
  if (isMax) return state;
  rows.forEach((row, k) => {
    if ((chosen[k] ?? 0) < row[3]) {
      state.canUpLv = false;
      state.costConditionIndex ??= k;
    }
  });
  if (coins < price) {
    state.canUpLv = false;
    state.costMoneyEnough = false;
  }
  return state;
}

/**
 * The server's reading of the chosen materials: each row gets exactly its count of distinct fitting stones, every
 * chosen stone serves one row. Rows of a fixed type are filled before rows of any type (a stone a fixed row can
 * take fits an any-type row of the same level and quality as well), each in the order chosen. Null when the
 * choice does not pay every row exactly.
 */
export function assignUpCost<T extends GrowthStone>(rows: readonly UpCostRow[], chosen: readonly T[]): T[][] | null {
  if (new Set(chosen.map((s) => s.id)).size !== chosen.length) return null;
  const need = rows.reduce((n, r) => n + Math.max(0, r[3]), 0);
  if (chosen.length !== need) return null;
  const left = [...chosen];
  const out: T[][] = rows.map(() => []);
  const order = rows.map((r, k) => k).sort((a, b) => Number(rows[a]![2] === 0) - Number(rows[b]![2] === 0) || a - b);
  for (const k of order) {
    const row = rows[k]!;
    for (let i = 0; i < left.length && out[k]!.length < row[3];) {
      if (fitsUpCostRow(left[i]!, row)) out[k]!.push(left.splice(i, 1)[0]!);
      else i++;
    }
    if (out[k]!.length < row[3]) return null;
  }
  return left.length === 0 ? out : null;
}

/** What strengthening makes of a stone: the tid it turns into (its own when 0) one level up. */
export function strengthenResult(tid: number, lv: number, upTid: number): { tid: number; lv: number } {
  return { tid: upTid > 0 ? upTid : tid, lv: lv + 1 };
}

// ---- inheriting

/** One random attribute as the inherit rules read it. */
export interface InheritAttr {
  type: number;
  value: number;
  color: number;
}

/** Half up, as the weighted scores are rounded. */
const roundHalfUp = (v: number): number => Math.floor(v + 0.5);

/**
 * The automatic target choice: the random attribute (of non-zero type, in slot order) with the lowest weighted
 * score (value × weight / 100, half up; 9999999 less when the attribute suits another job). A later attribute
 * wins only with a strictly lower score. 0 when the target has no random attribute.
 */
export function autoInheritTarget(attrs: readonly InheritAttr[], weightOf: (type: number) => number, jobOf: (type: number) => number, heroJob: number): number {
  let bound = 99999999;
  let choice = 0;
  for (const a of attrs) {
    if (a.type === 0) continue;
    let score = roundHalfUp((a.value * weightOf(a.type)) / 100);
    if (jobOf(a.type) !== heroJob) score -= 9999999;
    if (score < bound) {
      bound = score;
      choice = a.type;
    }
  }
  return choice;
}

/** The inherit states: ready, no target chosen, no source chosen, the type is held elsewhere, material short, no gain. */
export const InheritState = { Ready: 0, NoTarget: 1, NoSource: 2, TypeHeld: 3, CostShort: 4, NoGain: 5 } as const;

/**
 * The state check of an inherit: `left` the target attribute replaced (-1 none chosen, 0 an empty slot), `right`
 * the source attribute moved (0 none chosen).
 */
export function inheritState(left: number, right: number, target: readonly InheritAttr[], source: readonly InheritAttr[]): number {
  if (left === -1) return InheritState.NoTarget;
  if (right === 0) return InheritState.NoSource;
  if (left !== right) return target.some((a) => a.type === right) ? InheritState.TypeHeld : InheritState.Ready;
  const mine = target.find((a) => a.type === right)?.value ?? 0;
  const theirs = source.find((a) => a.type === right)?.value ?? 1;
  return theirs <= mine ? InheritState.NoGain : InheritState.Ready;
}

/** The inherit stones that moving an attribute of a colour costs: the last row of the table for that colour, else 0. */
export function inheritCostNeed(table: unknown, color: number): number {
  let need = 0;
  if (!Array.isArray(table)) return 0;
  for (const row of table) {
    if (Array.isArray(row) && Number(row[1]) === color) need = Number(row[2]) || 0;
  }
  return need;
}

/**
 * The target's random attributes after the inherit: the chosen attribute (or, for `left` 0, the first empty slot)
 * replaced by the source's. Null when the target has no such slot.
 */
export function inheritApply<A extends InheritAttr>(target: readonly A[], left: number, moved: A): A[] | null {
  const at = target.findIndex((a) => a.type === left);
  if (at < 0) return null;
  const out = [...target];
  out[at] = moved;
  return out;
}

// ---- decomposing

/** A reward entry. */
export interface StoneYield {
  tid: number;
  num: number;
}

/**
 * What decomposing a stone gives: the entries of its quality's row, each times (1 + the stone's level), so the
 * strengthening spent on it is not lost altogether.
 */
export function stoneDecomposeYield(award: unknown, lv: number): StoneYield[] {
  if (!Array.isArray(award)) return [];
  const out: StoneYield[] = [];
  for (const p of award) {
    if (!Array.isArray(p)) continue;
    const tid = Number(p[0]) || 0;
    const num = (Number(p[1]) || 0) * (1 + Math.max(0, lv));
    if (tid > 0 && num > 0) out.push({ tid, num });
  }
  return out;
}

/** Adds up yields by tid, in the order the tids first appear. */
export function sumStoneYields(lists: readonly StoneYield[][]): StoneYield[] {
  const sum = new Map<number, number>();
  for (const list of lists) for (const y of list) sum.set(y.tid, (sum.get(y.tid) ?? 0) + y.num);
  return [...sum].map(([tid, num]) => ({ tid, num }));
}

/** The stones a quality and type choice decomposes: of a chosen quality and a chosen type (none chosen: none), never locked. */
export function sellFilterStones<T extends GrowthStone>(stones: readonly T[], qualities: readonly number[], types: readonly number[]): T[] {
  return stones.filter((s) => !s.locked && qualities.includes(s.color) && types.includes(s.type));
}

/**
 * The decompose preview's grid: fewer than four items stand centred in one row (one alone, without spacing);
 * four or more fill rows of four from the left. Positions are cell centres relative to the grid's top centre.
 */
export function previewGrid(count: number, cellW: number, cellH: number, gap: number): Array<{ x: number; y: number }> {
  const perRow = 4;
  const out: Array<{ x: number; y: number }> = [];
  const step = cellW + gap;
  for (let i = 0; i < count; i++) {
    const inRow = count < perRow ? count : perRow;
    const col = count < perRow ? i : i % perRow;
    const row = count < perRow ? 0 : Math.floor(i / perRow);
    out.push({ x: (col - (inRow - 1) / 2) * step, y: -cellH / 2 - row * (cellH + gap) });
  }
  return out;
}

// ---- the prayer

/** The prayer kinds: one prayer and ten at once. */
export const PrayType = { One: 1, Ten: 2 } as const;

/** What a prayer costs: free while free prayers are left (one prayer only), else the diamond price of its kind. */
export function prayPrice(prayType: number, freeLeft: number, onePrice: number, tenPrice: number): { free: boolean; diamonds: number; count: number } | null {
  if (prayType === PrayType.One) return freeLeft > 0 ? { free: true, diamonds: 0, count: 1 } : { free: false, diamonds: onePrice, count: 1 };
  if (prayType === PrayType.Ten) return { free: false, diamonds: tenPrice, count: 10 };
  return null;
}

/** Picks an entry by weight from a roll in [0, 1); entries without weight never come up; null when none has one. */
export function pickByWeight<T>(entries: ReadonlyArray<{ weight: number; value: T }>, roll: number): T | null {
  const total = entries.reduce((n, e) => n + Math.max(0, e.weight), 0);
  if (total <= 0) return null;
  let at = roll * total;
  for (const e of entries) {
    const w = Math.max(0, e.weight);
    if (at < w) return e.value;
    at -= w;
  }
  return entries.filter((e) => e.weight > 0).at(-1)!.value;
}
