/**
 * The red packets' rules that the client and the local game server both apply: the purchase options of a packet
 * kind, the refusals of a send, the carousel's ring and how a packet's amount is split into shares.
 */

/** The normal packet kinds the send page offers, in node order. */
export const SEND_KINDS: readonly number[] = [4, 1, 3];
/** The kind selected when the send page opens (the middle node). */
export const FIRST_KIND = 1;
/** Packet states for a player. */
export const RedPacketStates = { CanRob: 1, HasGot: 2, GotAll: 3 } as const;
/** Seconds a packet may be grabbed. */
export const RED_PACKET_LIFETIME = 24 * 3600;
/** Grab lists: normal 1, welfare 2 on the wire. */
export const RED_PACKET_WIRE_NORMAL = 1;
export const RED_PACKET_WIRE_WELFARE = 2;

export const TIP_DAY_LIMIT = '该红包已达今日发放上限';
export const TIP_TOO_FEW = '次数不足';

/** A send configuration row as far as the rules read it. */
export interface SendRow { goods?: unknown; multiple?: unknown; money?: unknown; rmb?: unknown }

/** One purchase option of a packet kind, laid out. */
export interface SendOption {
  index: number;
  payId: number;
  /** Sends of today it uses up. */
  need: number;
  /** The reward multiple (0: none). */
  multiple: number;
  price: number;
  x: number;
  y: number;
  width: number;
  height: number;
  grey: boolean;
  outline: string;
}

const nums = (v: unknown): number[] => (Array.isArray(v) ? v.map((x) => Number(x) || 0) : []);

/** The options of a row with `remaining` sends left today: at most three, laid out on one line. */
export function sendOptions(row: SendRow | undefined, remaining: number): SendOption[] {
  if (!row) return [];
  const goods = nums(row.goods).slice(0, 3);
  const multiple = nums(row.multiple);
  const money = nums(row.money);
  const rmb = Number(row.rmb) || 0;
  const n = goods.length;
  return goods.map((payId, i) => {
    const m = multiple[i] ?? 0;
    const need = m > 0 ? m : 1;
    const short = remaining < need;
    return {
      index: i, payId, need, multiple: m > 0 ? m : 0, price: m > 0 ? money[i] ?? 0 : rmb,
      x: 110 * (3 - n) - 220 + 220 * i, y: -29,
      width: n > 1 ? 186 : 248, height: n > 1 ? 61 : 73,
      grey: short, outline: short ? '#414141' : '#a85c02',
    };
  });
}

/** What a click on option i does: nothing, a refusal text, or the pay id to buy. */
export function sendDecision(row: SendRow | undefined, index: number, remaining: number): { none: true } | { tip: string } | { payId: number } {
  const payId = row ? nums(row.goods)[index] : undefined;
  if (!row || !payId) return { none: true };
  if (remaining <= 0) return { tip: TIP_DAY_LIMIT };
  const hasMultiple = Array.isArray(row.multiple);
  const need = hasMultiple ? Math.max(1, nums(row.multiple)[index] ?? 0) : 1;
  if (remaining < need) return { tip: TIP_TOO_FEW };
  return { payId };
}

/** The neighbours of index t in a ring of `size` places. */
export function ringNeighbours(t: number, size: number): { left: number; right: number } {
  return { left: (t - 1 + size) % size, right: (t + 1) % size };
}

/** The places of the send page's carousel ring. */
export const CAROUSEL_RING = 4;
/** The drag direction whose tie-break favours the left side (a drag to the right); any other favours the right. */
export const DRAG_LEFT_FIRST = 1;

/**
 * The index of the node nearest to the centre (smallest |x|); when two stand equally near on both sides, direction
 * `DRAG_LEFT_FIRST` takes the left one and any other the right one; -1 without nodes.
 */
export function nearestToCentre(xs: readonly number[], direction: number | null): number {
  let best = -1;
  xs.forEach((x, i) => {
    if (best < 0) { best = i; return; }
    const d = Math.abs(x) - Math.abs(xs[best]!);
    if (d < 0 || (d === 0 && (direction === DRAG_LEFT_FIRST ? x < xs[best]! : x > xs[best]!))) best = i;
  });
  return best;
}

/**
 * Splits `total` into `quota` shares that add up to it, every share at least 1 when the total allows; `random`
 * gives numbers in [0, 1).
 */
export function splitShares(total: number, quota: number, random: () => number): number[] {
  const t = Math.max(0, Math.floor(total));
  const q = Math.max(1, Math.floor(quota));
  if (t < q) return Array.from({ length: q }, (_, i) => (i < t ? 1 : 0));
  const weights = Array.from({ length: q }, () => 1 + Math.floor(random() * 100));
  const sum = weights.reduce((a, b) => a + b, 0);
  const spare = t - q;
  const shares = weights.map((w) => 1 + Math.floor((spare * w) / sum));
  let left = t - shares.reduce((a, b) => a + b, 0);
  for (let i = 0; left > 0; i = (i + 1) % q, left--) shares[i]! += 1;
  return shares;
}
