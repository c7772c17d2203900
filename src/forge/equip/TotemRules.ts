/**
 * The totem rules the client's screens and the server's answers share, over one row of the totem table:
 * - a totem is owned from level 1 and rises one level at a time up to `max_lv`; the level from `lv` to `lv` + 1
 *   costs the row's `lv_cost` pairs times `lv` + 1;
 * - its growth rows (`totem_attribute`, {`step`, `lv`, `attr`}) give the step of every level: a level-up into a
 *   row of another step is a step-up;
 * - a refine level i (`refine_list`, rows {`lv`, `cost_num`, `des`}) takes `cost_num` spare copies of the totem
 *   item, up to the last row;
 * - a reset gives back every level cost paid above level 1 and every copy spent on refining.
 */

/** What the rules read of a totem row. */
export interface TotemLevelRow {
  max_lv?: unknown;
  lv_cost?: unknown;
  totem_attribute?: unknown;
  refine_list?: unknown;
  effect_list?: unknown;
  item_tid?: unknown;
}

export interface TotemCost { tid: number; num: number }
/** A growth row completed: the running total of every attribute and what the next level adds. */
export interface TotemGrowthRow {
  step: number;
  lv: number;
  attr: Array<{ type: number; value: number; totolValue: number; addValue: number | undefined }>;
  isUpStep: boolean;
}
export interface TotemRefineRow { lv: number; cost_num: number; des: string }

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The highest level of a totem row. */
export function totemMaxLv(row: TotemLevelRow | undefined): number {
  return num(row?.max_lv);
}

/** The cost of raising a totem of the row from `lv` to the next level; none at the top level. */
export function totemLevelCost(row: TotemLevelRow | undefined, lv: number): TotemCost[] {
  if (!row || lv >= totemMaxLv(row)) return [];
  const pairs = Array.isArray(row.lv_cost) ? row.lv_cost.filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2) : [];
  return pairs.map((p) => ({ tid: num(p[0]), num: num(p[1]) * (lv + 1) })).filter((c) => c.tid > 0);
}

/**
 * The growth rows of a totem row in growth order, completed: `totolValue` sums the attribute over this and every
 * earlier row, `addValue` is the next row's value (none on the last row), `isUpStep` is true when the next row
 * has another step, and on the last row. An attribute is {`type`, `value`} (`key` is read for `type` as well).
 */
export function totemGrowthRows(row: TotemLevelRow | undefined): TotemGrowthRow[] {
  const raw = Array.isArray(row?.totem_attribute) ? (row.totem_attribute as Array<Record<string, unknown>>) : [];
  const list: TotemGrowthRow[] = raw.map((r) => ({
    step: num(r.step),
    lv: num(r.lv),
    attr: (Array.isArray(r.attr) ? (r.attr as Array<Record<string, unknown>>) : []).map((a) => ({ type: num(a.type ?? a.key), value: num(a.value), totolValue: 0, addValue: undefined })),
    isUpStep: false,
  }));
  list.forEach((r, i) => {
    const prev = list[i - 1];
    r.attr.forEach((a, j) => {
      a.totolValue = (prev?.attr[j]?.totolValue ?? 0) + a.value;
      if (prev?.attr[j]) prev.attr[j]!.addValue = a.value;
    });
    if (prev) prev.isUpStep = prev.step !== r.step;
  });
  const last = list.at(-1);
  if (last) last.isUpStep = true;
  return list;
}

/** The step of a level: the step of its growth row; the first row's step below the table, the last above it. */
export function totemStepAt(row: TotemLevelRow | undefined, lv: number): number {
  const rows = totemGrowthRows(row);
  if (rows.length === 0) return 0;
  let step = rows[0]!.step;
  for (const r of rows) if (r.lv <= lv) step = r.step;
  return step;
}

/** The highest step of the growth rows. */
export function totemMaxStep(row: TotemLevelRow | undefined): number {
  return totemGrowthRows(row).reduce((m, r) => Math.max(m, r.step), 0);
}

/** The refine rows, by level ascending; none for a type that cannot be refined. */
export function totemRefineRows(row: TotemLevelRow | undefined): TotemRefineRow[] {
  const raw = Array.isArray(row?.refine_list) ? (row.refine_list as Array<Record<string, unknown>>) : [];
  return raw.map((r) => ({ lv: num(r.lv), cost_num: Math.max(0, Math.trunc(num(r.cost_num))), des: String(r.des ?? '') }))
    .filter((r) => r.lv > 0)
    .sort((a, b) => a.lv - b.lv);
}

export function totemMaxRefine(row: TotemLevelRow | undefined): number {
  return totemRefineRows(row).reduce((m, r) => Math.max(m, r.lv), 0);
}

/** Copies the next refine level takes; 0 at the top (or without refine rows). */
export function totemRefineCost(row: TotemLevelRow | undefined, refine: number): number {
  return totemRefineRows(row).find((r) => r.lv === refine + 1)?.cost_num ?? 0;
}

/** Copies that refining from `refine` up to the top still takes. */
export function totemRefineCostToMax(row: TotemLevelRow | undefined, refine: number): number {
  return totemRefineRows(row).filter((r) => r.lv > refine).reduce((s, r) => s + r.cost_num, 0);
}

/** Whether a refine can be made: an owned totem below the top refine level holding the copies it takes. */
export function totemCanRefine(row: TotemLevelRow | undefined, lv: number, refine: number, copies: number): boolean {
  const cost = totemRefineCost(row, refine);
  return lv > 0 && refine < totemMaxRefine(row) && cost > 0 && copies >= cost;
}

/** The special effects' skill ids, entry k belonging to step k + 1 (at most three). */
export function totemEffectIds(row: TotemLevelRow | undefined): number[] {
  return (Array.isArray(row?.effect_list) ? row.effect_list : []).slice(0, 3).map(num);
}

/**
 * What a reset gives back: the level costs paid from level 1 up to `lv` (summed by item, in the order they first
 * appear) and the copies of the totem item refining took. Nothing for a totem at level 1 without refine.
 */
export function totemResetReturn(row: TotemLevelRow | undefined, lv: number, refine: number): TotemCost[] {
  const back = new Map<number, number>();
  for (let l = 1; l < lv; l++) for (const c of totemLevelCost(row, l)) back.set(c.tid, (back.get(c.tid) ?? 0) + c.num);
  const copies = totemRefineRows(row).filter((r) => r.lv <= refine).reduce((s, r) => s + r.cost_num, 0);
  const item = num(row?.item_tid);
  if (copies > 0 && item > 0) back.set(item, (back.get(item) ?? 0) + copies);
  return [...back].map(([tid, n]) => ({ tid, num: n }));
}

/**
 * Whether the held amounts cover a cost of up to two entries (a missing entry counts as held), and the tid to
 * name when they do not: the short one, the second's when both are short.
 */
export function totemCostHeld(costs: readonly TotemCost[], held: (tid: number) => number): { enough: boolean; lackTid: number } {
  let lackTid = 0;
  for (const c of costs.slice(0, 2)) if (held(c.tid) < c.num) lackTid = c.tid;
  return { enough: lackTid === 0, lackTid };
}

/** The quality whose colour a step's tips header takes: step + 3, at most 6. */
export function totemStepQuality(step: number): number {
  return Math.min(step + 3, 6);
}
