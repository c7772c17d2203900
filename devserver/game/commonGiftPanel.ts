import type { ItemCount } from './bag';

/** A gift of an activity's common gift panel: name (a text id), pay id (0 = free), price in fen, limit and contents. */
export interface CommonGiftRow {
  id: number;
  name: number;
  payId: number;
  price: number;
  limit: number;
  award: readonly ItemCount[];
}

/** Purchase-limit kind of the gifts on the wire: counted over the whole activity. */
const LIMIT_PER_ACTIVITY = 4;

/** A gift's contents as wire items. */
export const giftItems = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

/** The common gift panel of an activity whose gifts are limited over the activity, with the times each was taken. */
export function commonGiftPanelWire(actId: number, gifts: readonly CommonGiftRow[], times: Readonly<Record<number, number>>) {
  return {
    act_id: actId,
    gift_list: gifts.map((g, i) => ({
      id: g.id, name: g.name, gift_type: 0, pay_id: g.payId, price: g.price, limit_type: LIMIT_PER_ACTIVITY, limit: g.limit,
      times: times[g.id] ?? 0, award_list: giftItems(g.award), param_list: [], order: i + 1,
    })),
  };
}
