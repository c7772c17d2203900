/**
 * The rune rules over plain values, shared by the client's rune screens and the local game server: refine
 * groups, what a rune's colour allows, the tips' button bar, the decompose yield and the recast refusal.
 */

/** Item colours as the item table numbers them (white 0 up to legend 7). */
export const RuneColor = { WHITE: 0, GREEN: 1, BLUE: 2, PURPLE: 3, ORANGE: 4, RED: 5, HISTORY: 6, LEGEND: 7 } as const;

/** A rune wears at most three attributes and two skills. */
export const RUNE_MAX_ATTRS = 3;
export const RUNE_MAX_SKILLS = 2;

/** Texts of the rune tips (text table ids) and the tips' own wording. */
export const RuneTipsText = {
  TYPE: 1226,
  PLUS_LEVEL_NO_RECAST: 1234,
  DECOMPOSE_ASK: '分解此护符，可获得{0}，是否分解？',
  RECAST: '重铸',
  COMPOSE: '合成',
  REFINE: '精炼',
  DECOMPOSE: '分解',
  WEAR: '穿戴',
  TAKE_OFF: '卸下',
  REPLACE: '替换',
} as const;

/** One row of "rune_plus_config". */
export interface RunePlusRow {
  id: number;
  rune_base: number;
  lvl: number;
  plus_item_tid: number;
}

/**
 * The refine groups: the rows in ascending row id, without those of rune_base 0 or plus_item_tid 0, each
 * appended to the list of its rune_base; every list then by lvl ascending, equal levels in row order.
 */
export function runeRefineGroups(table: Readonly<Record<string, Partial<RunePlusRow>>>): Map<number, RunePlusRow[]> {
  const rows = Object.entries(table)
    .map(([key, r]) => ({ id: Number(r.id ?? key) || 0, rune_base: Number(r.rune_base) || 0, lvl: Number(r.lvl) || 0, plus_item_tid: Number(r.plus_item_tid) || 0 }))
    .sort((a, b) => a.id - b.id);
  const groups = new Map<number, RunePlusRow[]>();
  for (const r of rows) {
    if (r.rune_base === 0 || r.plus_item_tid === 0) continue;
    let list = groups.get(r.rune_base);
    if (list === undefined) groups.set(r.rune_base, (list = []));
    list.push(r);
  }
  // Array.prototype.sort is stable: rows of equal lvl keep their row order.
  for (const list of groups.values()) list.sort((a, b) => a.lvl - b.lvl);
  return groups;
}

// ---- refine

/** A rune is refined one plus level at a time from red up; each level takes one item of its refine row. */
export const RUNE_REFINE_MIN_COLOR = RuneColor.RED;
export const RUNE_REFINE_ITEM_NUM = 1;

/** The results of a refine answer. */
export const RuneRefineResult = { OK: 1, NO_RUNE: 2, COLOR: 3, MAX: 4, COST: 5 } as const;

/** The toasts of refused refines, by result. */
export const RuneRefineText: Readonly<Record<number, string>> = {
  [RuneRefineResult.NO_RUNE]: '护符不存在',
  [RuneRefineResult.COLOR]: '该品质的护符无法精炼',
  [RuneRefineResult.MAX]: '护符已精炼至最高等级',
  [RuneRefineResult.COST]: '精炼材料不足',
};

/** The refine group of a rune base: its own rows, else those of the default base (row 1's). */
export function refineGroupFor(groups: ReadonlyMap<number, RunePlusRow[]>, defaultBase: number, base: number): RunePlusRow[] {
  const own = groups.get(base);
  return own !== undefined && own.length > 0 ? own : (groups.get(defaultBase) ?? []);
}

export function canRefineColor(color: number): boolean {
  return color >= RUNE_REFINE_MIN_COLOR;
}

/** The next refine of a rune: the row of its group at plus level + 1 (its item is the cost), or none at the top. */
export interface RuneRefineStep {
  /** The highest plus level of the group. */
  maxLvl: number;
  next: RunePlusRow | null;
}

export function runeRefineStep(group: readonly RunePlusRow[], plusLvl: number): RuneRefineStep {
  const maxLvl = group.reduce((m, r) => Math.max(m, r.lvl), 0);
  return { maxLvl, next: group.find((r) => r.lvl === plusLvl + 1) ?? null };
}

/**
 * Why a refine is refused, or null: a rune that is not there, a colour below red, a rune at its group's top,
 * the refine item short.
 */
export function runeRefineRefusal(rune: { color: number; plusLvl: number } | null, group: readonly RunePlusRow[], held: (tid: number) => number): number | null {
  if (rune === null) return RuneRefineResult.NO_RUNE;
  if (!canRefineColor(rune.color)) return RuneRefineResult.COLOR;
  const { next } = runeRefineStep(group, rune.plusLvl);
  if (next === null) return RuneRefineResult.MAX;
  if (held(next.plus_item_tid) < RUNE_REFINE_ITEM_NUM) return RuneRefineResult.COST;
  return null;
}

/** How many skills of a rune a recast may roll: blue 1, purple and above 2, lower colours 0. */
export function recastableSkillCount(color: number): number {
  if (color >= RuneColor.PURPLE) return 2;
  return color === RuneColor.BLUE ? 1 : 0;
}

/** Locks may be set for a recast only above colour 2. */
export function canSetRecastLocks(color: number): boolean {
  return color > RuneColor.BLUE;
}

/** The tips' second button: "合成" up to colour 4, "精炼" above; none above colour 5. */
export function composeButtonLabel(color: number): string | null {
  if (color > RuneColor.RED) return null;
  return color > RuneColor.ORANGE ? RuneTipsText.REFINE : RuneTipsText.COMPOSE;
}

/** A refined rune (plus level above 0) cannot be recast. */
export function canRecast(plusLvl: number): boolean {
  return plusLvl === 0;
}

/** The name of a rune: the item name, then "+" and the plus level when it is refined. */
export function runeName(itemName: string, plusLvl: number): string {
  return plusLvl > 0 ? `${itemName}+${plusLvl}` : itemName;
}

/** The actions of the tips' buttons. */
export type RuneTipsAction = 'reset' | 'compose' | 'decompose' | 'putIn' | 'putOff' | 'change';

/** One button of the tips' bar: its label and action, or nothing when hidden. */
export type RuneTipsButton = { label: string; action: RuneTipsAction } | null;

/** The button sets: 0 none, 1 opened from the bag, 2 worn by a hero. */
export const RuneTipsButtonSet = { NONE: 0, BAG: 1, HERO: 2 } as const;

/**
 * The four buttons of the bar (btn0 to btn3). Set 0 shows none; set 1 recast, compose, decompose and wear;
 * set 2 recast, compose, take off and replace, or, for a hero that cannot change its rune (`wearerFixed`),
 * recast, compose and take off in the last place. Above colour 5 the compose button never shows.
 */
export function runeTipsButtons(btnType: number, color: number, wearerFixed: boolean): RuneTipsButton[] {
  if (btnType !== RuneTipsButtonSet.BAG && btnType !== RuneTipsButtonSet.HERO) return [null, null, null, null];
  const label = composeButtonLabel(color);
  const reset: RuneTipsButton = { label: RuneTipsText.RECAST, action: 'reset' };
  const compose: RuneTipsButton = label === null ? null : { label, action: 'compose' };
  if (btnType === RuneTipsButtonSet.BAG) {
    return [reset, compose, { label: RuneTipsText.DECOMPOSE, action: 'decompose' }, { label: RuneTipsText.WEAR, action: 'putIn' }];
  }
  if (wearerFixed) return [reset, compose, null, { label: RuneTipsText.TAKE_OFF, action: 'putOff' }];
  return [reset, compose, { label: RuneTipsText.TAKE_OFF, action: 'putOff' }, { label: RuneTipsText.REPLACE, action: 'change' }];
}

/**
 * The four arrangements of the bar, x positions of btn0 to btn3 (a hidden button has none): four buttons,
 * three with the compose button, three without it, and two.
 */
export const RUNE_TIPS_LAYOUTS = {
  four: [-225, -75, 75, 225],
  threeWithCompose: [-160, 0, null, 160],
  threeWithoutCompose: [-160, null, 0, 160],
  two: [-100, null, null, 100],
} as const satisfies Record<string, ReadonlyArray<number | null>>;

/** The arrangement for a bar: by the number of shown buttons and whether the compose button is among them. */
export function runeTipsLayout(buttons: readonly RuneTipsButton[]): ReadonlyArray<number | null> {
  const shown = buttons.filter((b) => b !== null).length;
  if (shown >= 4) return RUNE_TIPS_LAYOUTS.four;
  if (shown === 3) return buttons[1] !== null ? RUNE_TIPS_LAYOUTS.threeWithCompose : RUNE_TIPS_LAYOUTS.threeWithoutCompose;
  return RUNE_TIPS_LAYOUTS.two;
}

/** Whether a hero wearing runes may change them from the tips: a link camp hero without its link may not. */
export function wearerCannotChange(baseCamp: number, hasLinkHero: boolean, hasMainLinkHero: boolean, camps: { SOUL: number; MYTHS: number; MAIN: number }): boolean {
  if (baseCamp === camps.SOUL || baseCamp === camps.MYTHS) return !hasLinkHero;
  if (baseCamp === camps.MAIN) return !hasMainLinkHero;
  return false;
}

/** A tid and an amount. */
export interface RuneItemCount {
  tid: number;
  num: number;
}

/**
 * The yield of decomposing a rune from the decompose column ([tid, amount] pairs): amounts added per tid,
 * tids ascending. Malformed pairs and amounts that are not positive whole numbers are left out.
 */
export function runeDecomposeYield(decompose: unknown): RuneItemCount[] {
  const sums = new Map<number, number>();
  for (const pair of Array.isArray(decompose) ? decompose : []) {
    if (!Array.isArray(pair)) continue;
    const tid = Number(pair[0]);
    const num = Number(pair[1]);
    if (!Number.isInteger(tid) || tid <= 0 || !Number.isInteger(num) || num <= 0) continue;
    sums.set(tid, (sums.get(tid) ?? 0) + num);
  }
  return [...sums].sort((a, b) => a[0] - b[0]).map(([tid, num]) => ({ tid, num }));
}

/** The yields of several runes together, tids ascending. */
export function sumRuneYields(yields: readonly RuneItemCount[][]): RuneItemCount[] {
  return runeDecomposeYield(yields.flat().map((y) => [y.tid, y.num]));
}

/** The rune's maximum number of locks for a recast: the largest key_id of its lock_cost rows (0 without). */
export function maxRecastLocks(lockCost: unknown): number {
  let max = 0;
  for (const row of Array.isArray(lockCost) ? lockCost : []) {
    const k = Number((row as { key_id?: unknown } | null)?.key_id);
    if (Number.isInteger(k) && k > max) max = k;
  }
  return max;
}

/** What a rune slot asks of its hero: the (star, level) entry of the slot in system parameter 26. */
export function runeSlotRequirement(param26: unknown, pos: number): { star: number; level: number } {
  const list = Array.isArray(param26) && Array.isArray(param26[0]) ? (param26[0] as unknown[]) : [];
  const e = Array.isArray(list[pos - 1]) ? (list[pos - 1] as unknown[]) : [];
  return { star: Number(e[1]) || 0, level: Number(e[2]) || 0 };
}

/** Whether a hero of that star and level may wear a rune in slot `pos` (1 or 2). */
export function runeSlotOpen(param26: unknown, pos: number, hero: { star: number; level: number }): boolean {
  if (pos !== 1 && pos !== 2) return false;
  const req = runeSlotRequirement(param26, pos);
  return hero.star >= req.star && hero.level >= req.level;
}
