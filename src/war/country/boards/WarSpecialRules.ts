/** The war's special offers (cards bought on the pay road that give an award at once and one a day). */

/** One offer of the table. */
export interface WarSpecialOffer {
  id: number;
  name: number;
  icon: string;
  titlePic: string;
  payId: number;
  price: number;
  days: number;
  buyAward: Array<{ tid: number; num: number }>;
  dayAward: Array<{ tid: number; num: number }>;
}

/** A card as the server holds it: its expiry and today's state (1 = today's award waits, 2 = taken). */
export interface WarCardLike {
  id: number;
  expire_time: number;
  state: number;
}

const items = (v: unknown): Array<{ tid: number; num: number }> =>
  (Array.isArray(v) ? v : []).map((e) => (Array.isArray(e) ? { tid: Number(e[0]) || 0, num: Number(e[1]) || 0 } : { tid: 0, num: 0 }))
    .filter((e) => e.tid > 0 && e.num > 0);

/** The offers of the table in id order; a row without a pay id or a price is left out. */
export function warSpecialOffers(table: unknown): WarSpecialOffer[] {
  const rows = table && typeof table === 'object' ? Object.values(table as Record<string, Record<string, unknown>>) : [];
  return rows.map((r) => ({
    id: Number(r.id) || 0, name: Number(r.name) || 0, icon: String(r.icon ?? ''), titlePic: String(r.title_pic ?? ''),
    payId: Number(r.pay_id) || 0, price: Number(r.price) || 0, days: Math.max(1, Math.trunc(Number(r.days) || 1)),
    buyAward: items(r.buy_award), dayAward: items(r.day_award),
  })).filter((o) => o.id > 0 && o.payId > 0 && o.price > 0).sort((a, b) => a.id - b.id);
}

/** What an offer's button does: buy it, take today's award, or nothing (taken today: the got mark). */
export type WarSpecialState = 'buy' | 'collect' | 'got';

export function warSpecialState(card: WarCardLike | undefined, now: number): WarSpecialState {
  if (!card || !(card.expire_time > now)) return 'buy';
  return card.state === 1 ? 'collect' : 'got';
}
