/**
 * The star-up price of a hero's next star over plain values: the cost slots its star row asks for, the first
 * shortage of a choice, the request a choice makes, and whether a request's materials pay the row. The star-up
 * screens and the game server apply the same rules.
 */

/** A hero's star row as the star table ("hero_star_config") gives it. */
export interface StarUpRow {
  fixed_hero?: unknown;
  other_hero?: unknown;
  cost?: unknown;
  cost_other?: unknown;
}

/** One cost slot: copies of the hero itself (fixed) or copies of other heroes of a star and camp kind. */
export interface StarUpSlot {
  key: number;
  isFix: boolean;
  /** The hero's own tid for a fixed slot, 0 for an other slot. */
  heroTid: number;
  star: number;
  /** Camp of the copies (0 = any camp). */
  camp: number;
  /** Camp kind of an other slot as the row gives it (1 = the hero's own camp). */
  campType: number;
  num: number;
}

const list = (v: unknown): unknown[][] => (Array.isArray(v) ? v.filter(Array.isArray) as unknown[][] : []);
const num = (v: unknown, dflt: number): number => {
  const n = Number(v);
  return v === undefined || v === null || !Number.isFinite(n) ? dflt : Math.trunc(n);
};

/** Whether the row can be paid on the star-up page at all (it names copies of the hero itself). */
export function hasFixedHero(row: StarUpRow | undefined): boolean {
  return row !== undefined && Array.isArray(row.fixed_hero);
}

/** The item costs of a row: `cost` then `cost_other`, as [tid, count]. */
export function rowItemCosts(row: StarUpRow): Array<[number, number]> {
  return [...list(row.cost), ...list(row.cost_other)].map((e) => [num(e[0], 0), num(e[1], 0)] as [number, number]);
}

/**
 * The cost slots of a row, keyed from 0: the fixed slots in row order (a missing count is 1, a missing star 5),
 * then the other slots in row order (camp kind 1 = the hero's own camp, any other = any camp).
 */
export function starUpSlots(row: StarUpRow, heroTid: number, heroCamp: number): StarUpSlot[] {
  const out: StarUpSlot[] = [];
  for (const e of list(row.fixed_hero)) {
    out.push({ key: out.length, isFix: true, heroTid, star: num(e[1], 5), camp: heroCamp, campType: 0, num: num(e[0], 1) });
  }
  for (const e of list(row.other_hero)) {
    const campType = num(e[2], 0);
    out.push({ key: out.length, isFix: false, heroTid: 0, star: num(e[1], 0), camp: campType === 1 ? heroCamp : 0, campType, num: num(e[0], 0) });
  }
  return out;
}

/** A pre-fill candidate of a fixed slot: its id and the copies it may give. */
export interface PrefillCandidate {
  id: string;
  copies: number;
}

/** Fills a fixed slot from its candidates in order until `need` copies are taken; none gives the empty entry "0". */
export function prefillFixed(candidates: readonly PrefillCandidate[], need: number): Array<{ heroId: string; num: number }> {
  if (candidates.length === 0) return [{ heroId: '0', num: 0 }];
  const out: Array<{ heroId: string; num: number }> = [];
  let left = need;
  for (const c of candidates) {
    if (left <= 0) break;
    const n = Math.min(c.copies, left);
    if (n <= 0) continue;
    out.push({ heroId: c.id, num: n });
    left -= n;
  }
  return out;
}

/** The first thing a star-up lacks: a fixed slot (1), an other slot (2), or an item (3). */
export type StarUpShortage = { kind: 1 | 2; key: number } | { kind: 3; tid: number };

/** Checks slots in order (fixed, then other), then the item costs in order; the first shortage wins. */
export function firstShortage(slots: readonly StarUpSlot[], chosen: (key: number) => number,
  costs: ReadonlyArray<readonly [number, number]>, held: (tid: number) => number): StarUpShortage | undefined {
  for (const s of slots) if (s.isFix && chosen(s.key) < s.num) return { kind: 1, key: s.key };
  for (const s of slots) if (!s.isFix && chosen(s.key) < s.num) return { kind: 2, key: s.key };
  for (const [tid, n] of costs) if (held(tid) < n) return { kind: 3, tid };
  return undefined;
}

/** Whether the level limits of the next star stop a star-up: both the player and the world level are short. */
export function levelLimitStops(playerLv: number, worldLv: number, needPlayerLv: number, needWorldLv: number): boolean {
  return playerLv < needPlayerLv && worldLv < needWorldLv;
}

/** The material lists of a star-up request from the selection tables, slot after slot in ascending key order. */
export function starUpRequestLists(heroes: ReadonlyMap<number, ReadonlyArray<{ heroId: string; num: number; isFix: boolean }>>,
  items: ReadonlyMap<number, ReadonlyArray<{ key: number; value: number }>>): {
  fixed: Array<{ heroId: string; num: number }>; other: Array<{ heroId: string; num: number }>; items: Array<{ tid: number; num: number }>;
} {
  const out = { fixed: [] as Array<{ heroId: string; num: number }>, other: [] as Array<{ heroId: string; num: number }>, items: [] as Array<{ tid: number; num: number }> };
  const keys = [...new Set([...heroes.keys(), ...items.keys()])].sort((a, b) => a - b);
  for (const k of keys) {
    for (const e of heroes.get(k) ?? []) {
      if (e.num <= 0 || e.heroId === '0') continue;
      (e.isFix ? out.fixed : out.other).push({ heroId: e.heroId, num: e.num });
    }
    for (const e of items.get(k) ?? []) if (Number(e.value) > 0) out.items.push({ tid: e.key, num: Number(e.value) });
  }
  return out;
}

/** A material hero of a request as the server sees it. */
export interface PaidHero {
  tid: number;
  star: number;
  camp: number;
  /** Copies the request spends of it. */
  num: number;
}

/** A material item of a request: its tid, count, the star it stands for and the camps it serves (0 = any). */
export interface PaidItem {
  tid: number;
  num: number;
  star: number;
  camps: readonly number[];
}

/**
 * Whether a request's materials pay the slots exactly: the fixed list fills the fixed slots with copies of the
 * hero's tid at their stars, the other list and the items fill the other slots (same-camp slots first) with
 * copies and items of their star and camp. Nothing may be left over. Gives why not, or undefined.
 */
export function materialsPaySlots(slots: readonly StarUpSlot[], fixed: readonly PaidHero[], other: readonly PaidHero[], items: readonly PaidItem[]): string | undefined {
  const fixedLeft = fixed.map((h) => ({ ...h }));
  for (const s of slots.filter((x) => x.isFix)) {
    let need = s.num;
    for (const h of fixedLeft) {
      if (need <= 0) break;
      if (h.tid !== s.heroTid || h.star !== s.star || h.num <= 0) continue;
      const n = Math.min(need, h.num);
      h.num -= n;
      need -= n;
    }
    if (need > 0) return `fixed slot ${s.key} short by ${need}`;
  }
  if (fixedLeft.some((h) => h.num > 0)) return 'fixed copies beyond the row';
  const heroesLeft = other.map((h) => ({ ...h }));
  const itemsLeft = items.map((i) => ({ ...i }));
  const others = slots.filter((x) => !x.isFix).sort((a, b) => (b.camp !== 0 ? 1 : 0) - (a.camp !== 0 ? 1 : 0) || a.key - b.key);
  for (const s of others) {
    let need = s.num;
    for (const h of heroesLeft) {
      if (need <= 0) break;
      if (h.star !== s.star || (s.camp !== 0 && h.camp !== s.camp) || h.num <= 0) continue;
      const n = Math.min(need, h.num);
      h.num -= n;
      need -= n;
    }
    for (const it of itemsLeft) {
      if (need <= 0) break;
      const fits = it.star === s.star && (s.camp === 0 || it.camps.includes(0) || it.camps.includes(s.camp));
      if (!fits || it.num <= 0) continue;
      const n = Math.min(need, it.num);
      it.num -= n;
      need -= n;
    }
    if (need > 0) return `other slot ${s.key} short by ${need}`;
  }
  if (heroesLeft.some((h) => h.num > 0) || itemsLeft.some((i) => i.num > 0)) return 'materials beyond the row';
  return undefined;
}
