/**
 * Rules of the daily page's liveness boxes, shared by the client and the local game server: a box can be taken
 * once the day's liveness reaches its need, and only once.
 */

/** The state of a liveness box, as the award states carry it. */
export const LIVENESS_BOX_STATE = { NotReached: 0, CanGet: 1, Taken: 2 } as const;

/** Refusal codes of the liveness box request (0 = taken). */
export const LIVENESS_REFUSE = { None: 0, NoSuchBox: 1, LivenessShort: 2, AlreadyTaken: 3 } as const;

/** A row of the liveness box table: the box's index, the liveness it needs and its award ([item id, count]). */
export interface LivenessBoxRow {
  index: number;
  liveness: number;
  award: ReadonlyArray<readonly [number, number]>;
}

/** The rows of a liveness table (keyed rows as the table holds them), in ascending index order. */
export function livenessBoxRows(table: Record<string, unknown> | null | undefined): LivenessBoxRow[] {
  const rows: LivenessBoxRow[] = [];
  for (const raw of Object.values(table ?? {})) {
    if (raw === null || typeof raw !== 'object') continue;
    const r = raw as { index?: unknown; liveness?: unknown; award?: unknown };
    const index = Number(r.index);
    const liveness = Number(r.liveness);
    if (!Number.isInteger(index) || !Number.isFinite(liveness)) continue;
    const award = Array.isArray(r.award)
      ? r.award.filter((a): a is [number, number] => Array.isArray(a) && a.length >= 2).map((a) => [Number(a[0]), Number(a[1])] as const)
      : [];
    rows.push({ index, liveness, award });
  }
  return rows.sort((a, b) => a.index - b.index);
}

/** The state of one box for the day's liveness and the boxes taken today. */
export function livenessBoxState(row: LivenessBoxRow, liveness: number, taken: readonly number[]): number {
  if (taken.includes(row.index)) return LIVENESS_BOX_STATE.Taken;
  return liveness >= row.liveness ? LIVENESS_BOX_STATE.CanGet : LIVENESS_BOX_STATE.NotReached;
}

/** Why a box may not be taken now, or `None` when it may. */
export function livenessRefusal(row: LivenessBoxRow | undefined, liveness: number, taken: readonly number[]): number {
  if (!row) return LIVENESS_REFUSE.NoSuchBox;
  const state = livenessBoxState(row, liveness, taken);
  if (state === LIVENESS_BOX_STATE.Taken) return LIVENESS_REFUSE.AlreadyTaken;
  if (state === LIVENESS_BOX_STATE.NotReached) return LIVENESS_REFUSE.LivenessShort;
  return LIVENESS_REFUSE.None;
}

/*
 * Rules of the achievement gifts and the achievement war order, shared by the client and the local game server.
 *
 * The war order climbs by integral (taken achievement tasks, the achievement gifts' exp and integral bought with
 * diamonds a few times a day); each level needs the same integral. The achievement gifts open by war-order level:
 * a free gift is taken, a priced one bought with diamonds, each up to its limit. The advanced war order is bought
 * with money once; it gives its awards at once and more awards at every later level.
 */

/** The war order's purchase state. */
export const WAR_ORDER_STATE = { NotBought: 0, Bought: 1 } as const;

/** How an achievement gift is paid: free or diamonds. */
export const ACHIEVE_GIFT_PAY = { Free: 0, Diamond: 1 } as const;

/** Refusal codes of the achievement gift request (0 = bought). */
export const ACHIEVE_GIFT_REFUSE = { None: 0, NoSuchGift: 1, LevelShort: 2, SoldOut: 3, DiamondShort: 4 } as const;

/** Refusal codes of the war order's integral purchase (0 = bought). */
export const WAR_ORDER_REFUSE = { None: 0, TimesUsed: 1, DiamondShort: 2, MaxLevel: 3 } as const;

/** An achievement gift as both sides read it. */
export interface AchieveGiftTerms {
  targetLv: number;
  payType: number;
  price: number;
  num: number;
  limit: number;
}

/** Why a gift may not be taken now at the war-order level with the diamonds held, or `None` when it may. */
export function achieveGiftRefusal(gift: AchieveGiftTerms | undefined, level: number, diamonds: number): number {
  if (!gift) return ACHIEVE_GIFT_REFUSE.NoSuchGift;
  if (gift.num >= gift.limit) return ACHIEVE_GIFT_REFUSE.SoldOut;
  if (level < gift.targetLv) return ACHIEVE_GIFT_REFUSE.LevelShort;
  if (gift.payType === ACHIEVE_GIFT_PAY.Diamond && gift.price > 0 && diamonds < gift.price) return ACHIEVE_GIFT_REFUSE.DiamondShort;
  return ACHIEVE_GIFT_REFUSE.None;
}

/** The diamonds a gift costs (nothing for a free one). */
export function achieveGiftCost(gift: AchieveGiftTerms): number {
  return gift.payType === ACHIEVE_GIFT_PAY.Diamond ? Math.max(0, gift.price) : 0;
}

/** The integral purchase of the war order as both sides read it. */
export interface WarOrderIntegralTerms {
  level: number;
  maxLevel: number;
  costGold: number;
  costLimit: number;
  costTimes: number;
}

/** Why integral may not be bought now with the diamonds held, or `None` when it may. */
export function warOrderIntegralRefusal(t: WarOrderIntegralTerms, diamonds: number): number {
  if (t.level >= t.maxLevel) return WAR_ORDER_REFUSE.MaxLevel;
  if (t.costTimes >= t.costLimit) return WAR_ORDER_REFUSE.TimesUsed;
  if (diamonds < t.costGold) return WAR_ORDER_REFUSE.DiamondShort;
  return WAR_ORDER_REFUSE.None;
}

/**
 * Adds integral to a war order: every `perLevel` integral is one level up to `maxLevel`, where the integral stops
 * (what is beyond the last level is dropped). Gives the new level and integral and the levels gained.
 */
export function addWarOrderIntegral(level: number, integral: number, add: number, perLevel: number, maxLevel: number): { level: number; integral: number; gained: number } {
  let lv = Math.min(level, maxLevel);
  let cur = lv >= maxLevel ? 0 : Math.max(0, integral) + Math.max(0, Math.floor(add));
  if (perLevel <= 0) return { level: lv, integral: 0, gained: 0 };
  const from = lv;
  while (lv < maxLevel && cur >= perLevel) {
    cur -= perLevel;
    lv++;
  }
  if (lv >= maxLevel) cur = 0;
  return { level: lv, integral: cur, gained: lv - from };
}
