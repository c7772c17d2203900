/**
 * The manor's ancient treasures, as the client and the local server both apply them: a treasure kind has star
 * groups of six parts; slot n of a kind is part (n - 1) mod 6 + 1 of star ceil(n / 6) + 2. A slot takes a treasure
 * part of its kind and star; only the part the table lists for that slot adds its attributes.
 */

/** Parts in one star group. */
export const TREASURE_PARTS_PER_STAR = 6;
/** The star of the first group (slots 1 to 6). */
export const TREASURE_FIRST_STAR = 3;

export interface TreasureAttr { type: number; value: number[]; des: number }
export interface TreasurePart { tid: number; attr_list: TreasureAttr[] }
export interface TreasureStar { key_star: number; open_condition: number; part_list: TreasurePart[] }

type Row = Record<string, unknown>;
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => r !== null && typeof r === 'object') : []);

/** The star groups of a kind's table row, in star order. */
export function treasureStars(row: unknown): TreasureStar[] {
  const r = row && typeof row === 'object' ? (row as Row) : {};
  return rows(r.star_list).map((s) => ({
    key_star: num(s.key_star),
    open_condition: num(s.open_condition),
    part_list: rows(s.part_list).map((p) => ({
      tid: num(p.tid),
      attr_list: rows(p.attr_list).map((a) => ({ type: num(a.type), value: (Array.isArray(a.value) ? a.value : []).map(num), des: num(a.des) })),
    })),
  })).sort((a, b) => a.key_star - b.key_star);
}

/** The star and part of a slot number (from 1). */
export function treasureSlotOf(n: number): { star: number; part: number } {
  return { star: Math.ceil(n / TREASURE_PARTS_PER_STAR) + TREASURE_FIRST_STAR - 1, part: ((n - 1) % TREASURE_PARTS_PER_STAR) + 1 };
}

/** The slot number of a star's part. */
export function treasureSlotNumber(star: number, part: number): number {
  return (star - TREASURE_FIRST_STAR) * TREASURE_PARTS_PER_STAR + part;
}

/** The part the table lists for a slot, or nothing when the slot is not in the table. */
export function treasureSlotPart(stars: readonly TreasureStar[], n: number): TreasurePart | null {
  if (!Number.isInteger(n) || n < 1) return null;
  const { star, part } = treasureSlotOf(n);
  return stars.find((s) => s.key_star === star)?.part_list[part - 1] ?? null;
}

/** The slots of the star groups open at a season (`open_condition` at most the season), in slot order. */
export function treasureOpenSlots(stars: readonly TreasureStar[], season: number): number[] {
  const out: number[] = [];
  for (const s of stars) {
    if (s.open_condition > season) continue;
    s.part_list.forEach((_p, i) => out.push(treasureSlotNumber(s.key_star, i + 1)));
  }
  return out.sort((a, b) => a - b);
}

/**
 * The bonus of the placed treasures: group (the attribute type, or the first of two values) to attribute type to
 * summed value. A placed tid that is not the slot's table part adds nothing.
 */
export function treasureBuff(stars: readonly TreasureStar[], slots: Iterable<readonly [number, number]>): Map<number, Map<number, number>> {
  const out = new Map<number, Map<number, number>>();
  const add = (group: number, type: number, v: number): void => {
    const g = out.get(group) ?? new Map<number, number>();
    g.set(type, (g.get(type) ?? 0) + v);
    out.set(group, g);
  };
  for (const [n, tid] of [...slots].sort((a, b) => a[0] - b[0])) {
    if (!(tid > 0)) continue;
    const piece = treasureSlotPart(stars, n);
    if (!piece || piece.tid !== tid) continue;
    for (const a of piece.attr_list) {
      if (a.value.length === 1) add(a.type, a.type, a.value[0]!);
      else if (a.value.length >= 2) add(a.value[0]!, a.type, a.value[1]!);
    }
  }
  return out;
}

/** A treasure part as the item table describes it: its item type, its kind (sub type) and its star. */
export interface TreasureItemLike { type: number; sub_type: number; init_star: number }

/** The item type of treasure parts. */
export const TREASURE_ITEM_TYPE = 20;

/** Whether an item fits a slot of a kind: a treasure part of that kind and of the slot's star. */
export function treasureFits(stars: readonly TreasureStar[], kind: number, n: number, item: TreasureItemLike | null | undefined): boolean {
  if (!item || !treasureSlotPart(stars, n)) return false;
  return item.type === TREASURE_ITEM_TYPE && item.sub_type === kind && item.init_star === treasureSlotOf(n).star;
}

/** Why a placement is refused: a slot outside the table or an item that does not fit it, an item not held, nothing to take out. */
export type TreasureSetRefusal = 'slot' | 'owned' | 'empty' | 'same' | null;

/**
 * Whether tid may go into slot n of a kind (0 takes the placed one out), given the tid placed there now, the item's
 * row and the count held in the bag.
 */
export function treasureSetRefusal(
  stars: readonly TreasureStar[], kind: number, n: number, tid: number, placed: number, item: TreasureItemLike | null | undefined, held: number,
): TreasureSetRefusal {
  if (!treasureSlotPart(stars, n)) return 'slot';
  if (tid === 0) return placed > 0 ? null : 'empty';
  if (!treasureFits(stars, kind, n, item)) return 'slot';
  if (tid === placed) return 'same';
  return held >= 1 ? null : 'owned';
}
