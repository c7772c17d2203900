/**
 * The rules of a draw's price that the client's draw buttons and the local game server both apply: how many heroes
 * a draw size gives, what a draw of a type and size is paid with (its draw item, else diamonds where the type
 * allows it), and when a free draw is available. Plain values only: the caller passes the price row and what the
 * player holds.
 */

/** The price row of one draw type ("recruit_config"). */
export interface RecruitCostRow {
  type: number;
  /** The item a draw spends: a draw item, friendship points or recruit score. */
  item_tid: number;
  one_num: number;
  ten_num: number;
  /** 0 when the type has no fifty draw. */
  fifty_num: number;
  /** Diamonds that stand in for the draw items when they run short; 0 when the type takes none. */
  diamond_one: number;
  diamond_ten: number;
  diamond_fifty: number;
  /** Seconds from a free draw to the next one; 0 for a type without free draws. */
  free_interval: number;
}

export const RECRUIT_COST_TABLE = 'recruit_config';
export const DIAMOND_TID = 3;

/** Heroes per draw size: one, ten, the free draw, fifty. */
const SIZE: Readonly<Record<number, number>> = { 1: 1, 2: 10, 3: 1, 4: 50 };
export const EXTRACT_FREE = 3;

/** The heroes a draw size gives, 0 for an unknown size. */
export function drawCount(extractType: number): number {
  return SIZE[extractType] ?? 0;
}

/** One price: the item or currency and the amount. */
export interface DrawPrice {
  tid: number;
  num: number;
}

/** The item price of a draw of that size (0 when the type has no such draw). */
export function itemPrice(row: RecruitCostRow, extractType: number): DrawPrice {
  const n = extractType === 2 ? row.ten_num : extractType === 4 ? row.fifty_num : row.one_num;
  return { tid: row.item_tid, num: Number(n) || 0 };
}

/** The diamond price standing in for the items (num 0 when the type takes no diamonds). */
export function diamondPrice(row: RecruitCostRow, extractType: number): DrawPrice {
  const n = extractType === 2 ? row.diamond_ten : extractType === 4 ? row.diamond_fifty : row.diamond_one;
  return { tid: DIAMOND_TID, num: Number(n) || 0 };
}

/**
 * What a paid draw is charged: its items while they are held, else the diamonds that stand in for them while
 * those are held; null when neither can be paid (or the type has no draw of that size).
 */
export function settlePrice(row: RecruitCostRow, extractType: number, held: (tid: number) => number): DrawPrice | null {
  const items = itemPrice(row, extractType);
  if (items.num <= 0) return null;
  if (held(items.tid) >= items.num) return items;
  const diamonds = diamondPrice(row, extractType);
  if (diamonds.num > 0 && held(diamonds.tid) >= diamonds.num) return diamonds;
  return null;
}

/**
 * The price shown on a button: the items while enough of them are held, else the diamonds that stand in for them
 * (held or not: the draw is charged in diamonds once the items run short), else the item price for a type that
 * takes no diamonds.
 */
export function shownPrice(row: RecruitCostRow, extractType: number, held: (tid: number) => number): DrawPrice {
  const items = itemPrice(row, extractType);
  if (items.num > 0 && held(items.tid) >= items.num) return items;
  const diamonds = diamondPrice(row, extractType);
  return items.num > 0 && diamonds.num > 0 ? diamonds : items;
}

/** Whether a free draw is available at server time `now`: its end time is 0 or has passed. */
export function isFreeAt(freeEndTime: number, now: number): boolean {
  return freeEndTime === 0 || freeEndTime <= now;
}

/** The system parameter of the recruit score one hero of a draw type gives; undefined for types that give none. */
export function scoreParamOf(type: number): number | undefined {
  return ({ 1: 14, 2: 15, 3: 16 } as Record<number, number>)[type];
}

/**
 * The order the ten view deals its cards: repeatedly the entry at index round(r × (n − 1)) of the n entries left,
 * for r in [0, 1) from the random source.
 */
export function dealOrder<T>(entries: readonly T[], rand: () => number): T[] {
  const left = [...entries];
  const out: T[] = [];
  while (left.length > 0) {
    const i = Math.round(rand() * (left.length - 1));
    out.push(left.splice(i, 1)[0]!);
  }
  return out;
}
