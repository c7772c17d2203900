import { EXuanHuExchangeType } from './XuanHuExchangeVo';

/**
 * The hero exchange's payment rules, applied by the exchange page when the player chooses what pays and by the
 * server when it takes the payment. A cost names what it accepts (hero or soul item templates, or skill-fragment
 * qualities) and how many; a payment is a list of picks, each an owned hero (its instance id, one) or an item
 * template with a count.
 */
export interface ExchangeCostRow {
  exchangeType: number;
  tid: readonly number[];
  num: number;
}

/** Something owned that may pay a cost: a hero (key its instance id, one held) or an item (key its template id). */
export interface ExchangeCandidate {
  key: string;
  tid: number;
  have: number;
}

/** One part of a chosen payment. */
export interface ExchangePick {
  key: string;
  tid: number;
  num: number;
}

const isHero = (cost: ExchangeCostRow): boolean => cost.exchangeType === EXuanHuExchangeType.Hero;

/** How much a payment puts towards its cost. */
export function pickedTotal(picks: readonly ExchangePick[]): number {
  return picks.reduce((n, p) => n + p.num, 0);
}

/** Whether a payment makes its cost exactly. */
export function pickEnough(cost: ExchangeCostRow, picks: readonly ExchangePick[]): boolean {
  return cost.num > 0 && pickedTotal(picks) === cost.num;
}

/**
 * One tap on a candidate in the chooser: a hero is chosen or let go; an item gains one more, and goes back to none
 * once all that is held or all that is still needed is chosen. Nothing beyond the need is ever chosen.
 */
export function pickStep(cost: ExchangeCostRow, picks: readonly ExchangePick[], cand: ExchangeCandidate): ExchangePick[] {
  const mine = picks.find((p) => p.key === cand.key);
  const others = picks.filter((p) => p.key !== cand.key);
  const room = cost.num - pickedTotal(others);
  if (isHero(cost)) return mine || room <= 0 ? others : [...others, { key: cand.key, tid: cand.tid, num: 1 }];
  const next = (mine?.num ?? 0) + 1;
  if (next > cand.have || next > room) return others;
  return picks.some((p) => p.key === cand.key)
    ? picks.map((p) => (p.key === cand.key ? { ...p, num: next } : p))
    : [...picks, { key: cand.key, tid: cand.tid, num: next }];
}

/** The first choice offered: the need filled from the candidates in their order. */
export function pickFill(cost: ExchangeCostRow, cands: readonly ExchangeCandidate[]): ExchangePick[] {
  const out: ExchangePick[] = [];
  let left = cost.num;
  for (const c of cands) {
    if (left <= 0) break;
    const n = isHero(cost) ? 1 : Math.min(Math.max(0, Math.floor(c.have)), left);
    if (n <= 0) continue;
    out.push({ key: c.key, tid: c.tid, num: n });
    left -= n;
  }
  return out;
}

/** A choice kept from earlier, without picks of what is no longer owned or beyond what is now held. */
export function pickKeep(cost: ExchangeCostRow, picks: readonly ExchangePick[], cands: readonly ExchangeCandidate[]): ExchangePick[] {
  const out: ExchangePick[] = [];
  for (const p of picks) {
    const c = cands.find((x) => x.key === p.key);
    if (!c) continue;
    const n = Math.min(p.num, c.have, cost.num - pickedTotal(out));
    if (n > 0) out.push({ key: p.key, tid: c.tid, num: isHero(cost) ? 1 : n });
  }
  return out;
}

/**
 * What the server knows of one paid key: the template or quality it matches the cost's list with and how many are
 * held, or why it may not pay (not owned, locked, in a line-up).
 */
export type OwnedLookup = (key: string) => { match: number; have: number } | string;

/** Why a payment of the cost is refused, or nothing when it is taken: each key once, owned, accepted, the need exactly. */
export function exchangePaymentRefusal(cost: ExchangeCostRow, paid: ReadonlyArray<{ key: string; num: number }>, owned: OwnedLookup): string | undefined {
  if (paid.length === 0) return 'nothing paid';
  const seen = new Set<string>();
  let total = 0;
  for (const p of paid) {
    if (seen.has(p.key)) return `${p.key} paid twice`;
    seen.add(p.key);
    if (!Number.isInteger(p.num) || p.num <= 0) return `${p.key}: a count of ${p.num}`;
    if (isHero(cost) && p.num !== 1) return `hero ${p.key} counted ${p.num} times`;
    const o = owned(p.key);
    if (typeof o === 'string') return o;
    if (!cost.tid.includes(o.match)) return `${p.key} is not taken for this cost`;
    if (o.have < p.num) return `${p.key}: ${o.have} held, ${p.num} paid`;
    total += p.num;
  }
  return total === cost.num ? undefined : `${total} paid, ${cost.num} needed`;
}

/** An exchange entry as the request needs it. */
export interface ExchangeEntryLike {
  pos: number;
  times: number;
  hasTime: number;
  exchangeParamList: readonly ExchangeCostRow[];
}

/** A position's chosen payment as the exchange request reads it. */
export interface XuanHuExchangeRequest {
  exchangeVo: { hasTime: number; times: number };
  isEnough: boolean;
  costType: number;
  tipName: string;
  costTid: number;
  heroChipId?: number;
  costList: Array<{ exchangeType: number; tid: number; heroId?: string; heroChipId?: number; num: number }>;
  exchangeParam: { num: number };
}

/**
 * The exchange request's choice for an entry: its cost, whether the picks make it, and one cost line per pick (a
 * hero by its instance id, an item by its template with its count); nothing without such a cost.
 */
export function exchangeRequestOf(entry: ExchangeEntryLike, costIndex: number, picks: readonly ExchangePick[], tipName: string): XuanHuExchangeRequest | null {
  const cost = entry.exchangeParamList[costIndex];
  if (!cost) return null;
  return {
    exchangeVo: entry,
    isEnough: pickEnough(cost, picks),
    costType: cost.exchangeType,
    tipName,
    costTid: cost.tid[0] ?? 0,
    costList: picks.map((p) => (isHero(cost) ? { exchangeType: cost.exchangeType, tid: p.tid, heroId: p.key, num: 1 } : { exchangeType: cost.exchangeType, tid: p.tid, num: p.num })),
    exchangeParam: { num: cost.num },
  };
}
