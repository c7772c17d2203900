/**
 * The skin rules the client screens and the local game server share: plain functions over plain values.
 * A skin has level records from 0 (the activated skin); the record of level L holds the price of refining from L
 * to L + 1, and refining goes on while a record of the next level exists.
 */

/** One level record of a skin as the rules read it. */
export interface SkinLevel {
  lv: number;
  /** The price of refining from this level to the next, as [tid, amount] pairs. */
  materials: ReadonlyArray<readonly [number, number]>;
}

/** The circled slot numbers of the resonance slots, from slot 1. */
export const RESONANCE_POS_NUM = ['①', '②', '③', '④', '⑤', '⑥'] as const;

/** The refine message's kinds: a refine of one level, and the reset of the refining. */
export const FashionRefineType = { Refine: 1, Reset: 2 } as const;

/** The answers of the skin requests: done, and the refusals. */
export const FashionResult = { Ok: 1, NotOwned: 2, NotEnough: 3, AtMax: 4, NoHero: 5, NothingToReset: 6 } as const;

/** The circled number of a resonance slot ("" for a slot outside them). */
export function resonancePosString(pos: number): string {
  return RESONANCE_POS_NUM[pos - 1] ?? '';
}

/** Every material held in its amount. */
export function holdsAll(materials: ReadonlyArray<readonly [number, number]>, held: (tid: number) => number): boolean {
  return materials.every(([tid, n]) => held(tid) >= n);
}

/** The records of the owned level and of the next one, or nothing when either is missing. */
export function refineStep(levels: readonly SkinLevel[], ownedLv: number): { cur: SkinLevel; next: SkinLevel } | undefined {
  const cur = levels.find((l) => l.lv === ownedLv);
  const next = levels.find((l) => l.lv === ownedLv + 1);
  return cur && next ? { cur, next } : undefined;
}

/** An owned skin with a next level whose own price (universal fragments not counted) the bag holds. */
export function canRefine(levels: readonly SkinLevel[], ownedLv: number | undefined, held: (tid: number) => number): boolean {
  if (ownedLv === undefined) return false;
  const step = refineStep(levels, ownedLv);
  return !!step && holdsAll(step.cur.materials, held);
}

/** A skin not owned whose activation materials the bag holds. */
export function canActive(owned: boolean, materials: ReadonlyArray<readonly [number, number]>, held: (tid: number) => number): boolean {
  return !owned && materials.length > 0 && holdsAll(materials, held);
}

/**
 * The hero-level dot of a kind over the hero's skins: on when some skin passes (a hero without skins: off).
 * A hero whose other skin is not owned, or already activated, still shows the dot of the one that can act.
 */
export function someSkin(ids: readonly number[], test: (id: number) => boolean): boolean {
  return ids.some(test);
}

/** A skin as the resonance rule sees it. */
export interface ResonanceSkin {
  id: number;
  heroTid: number;
  /** The hero it resonates with, 0 for none. */
  resonatesWith: number;
  /** Its own hero wears it. */
  worn: boolean;
}

/**
 * Whether a hero may take one more resonating skin: its slots are not all filled and some owned skin of another
 * hero resonates nowhere and is not worn by its own hero.
 */
export function canResonance(heroTid: number, resonating: number, openSlots: number, owned: readonly ResonanceSkin[]): boolean {
  if (resonating >= openSlots) return false;
  return owned.some((s) => s.heroTid !== heroTid && s.resonatesWith === 0 && !s.worn);
}

/** What a press on refine does after its cost check. */
export type RefineCheck = { kind: 'short'; tid: number } | { kind: 'confirm' } | { kind: 'send' };

/**
 * The refine cost check: with the box ticked a short skin-fragment cost passes when its own and the universal
 * fragments reach the amount (and the confirmation asks first unless skipped); otherwise a short cost opens
 * its ways to get it.
 */
export function refineCheck(
  cost: readonly [number, number],
  own: number,
  universal: number,
  isClip: boolean,
  ticked: boolean,
  skipConfirm: boolean,
): RefineCheck {
  const [tid, need] = cost;
  if (own < need && !(ticked && isClip && own + universal >= need)) return { kind: 'short', tid };
  return ticked && !skipConfirm ? { kind: 'confirm' } : { kind: 'send' };
}

/** How many universal fragments a refine spends: what the skin's own fragments leave of the amount. */
export function universalSpent(need: number, own: number, useUniversal: boolean): number {
  return useUniversal ? Math.max(0, need - Math.max(0, own)) : 0;
}

/** The buttons and areas of the skin screen for the selected entry. */
export interface SkinButtons {
  use: boolean;
  activate: boolean;
  refine: boolean;
  reset: boolean;
  maxText: boolean;
  costArea: boolean;
  fragmentBox: boolean;
}

/**
 * The selected skin: owned (the default look, or a skin the player has), worn, refinable (owned with a level 1
 * record), at maximum (refinable without a record of the next level).
 */
export function skinButtons(isDefault: boolean, ownedLv: number | undefined, worn: boolean, levels: readonly SkinLevel[]): SkinButtons {
  const owned = isDefault || ownedLv !== undefined;
  const refinable = !isDefault && ownedLv !== undefined && levels.some((l) => l.lv === 1);
  const atMax = refinable && !levels.some((l) => l.lv === ownedLv! + 1);
  return {
    use: owned && !worn,
    activate: !owned,
    refine: refinable && !atMax,
    reset: refinable,
    maxText: atMax,
    costArea: (!owned || refinable) && !atMax,
    fragmentBox: refinable && !atMax,
  };
}

/** What the refining of a skin up to `lv` cost, summed per tid (the reset gives it back). */
export function refineRefund(levels: readonly SkinLevel[], lv: number): Array<[number, number]> {
  const sum = new Map<number, number>();
  for (const l of levels) {
    if (l.lv >= lv) continue;
    for (const [tid, n] of l.materials) sum.set(tid, (sum.get(tid) ?? 0) + n);
  }
  return [...sum].sort((a, b) => a[0] - b[0]);
}

/** The levels of a skin row's `lv_attr` entries, each with its price (`lvup_item`, `lvup_num`). */
export function skinLevels(lvAttr: unknown): SkinLevel[] {
  if (!Array.isArray(lvAttr)) return [];
  const out: SkinLevel[] = [];
  for (const e of lvAttr) {
    if (!e || typeof e !== 'object') continue;
    const r = e as Record<string, unknown>;
    const lv = Math.trunc(Number(r.lv));
    if (!Number.isFinite(lv)) continue;
    const tid = Math.trunc(Number(r.lvup_item)) || 0;
    const n = Math.trunc(Number(r.lvup_num)) || 0;
    out.push({ lv, materials: tid > 0 && n > 0 ? [[tid, n]] : [] });
  }
  return out;
}
