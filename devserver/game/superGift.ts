import { M_SUPER_GIFT_BUY, M_SUPER_GIFT_INFO } from '../../src/protocol';
import { canPay, giveItems, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { playerFeature } from './player';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';

const DIAMOND_TID = 3;

/** One pack the server offers: price in diamonds (0 = free), items, purchases allowed, player level needed. */
interface Pack {
  id: number;
  name: number;
  cost: number;
  price: number;
  items: Array<[number, number]>;
  times: number;
  level: number;
  tid: number;
}

export const SUPER_GIFT_PACKS: readonly Pack[] = [
  { id: 1, name: 70022, cost: 60, price: 0, items: [[1, 20000], [30001, 2]], times: 1, level: 1, tid: 501 },
  { id: 2, name: 70020, cost: 300, price: 98, items: [[3, 100], [30001, 10], [20001, 1]], times: 2, level: 1, tid: 501 },
  { id: 3, name: 70021, cost: 1000, price: 328, items: [[30013, 20], [2, 100000]], times: 1, level: 60, tid: 501 },
];
/** Days the offer runs from the account's first look. */
const OFFER_DAYS = 7;

export interface SuperGiftState {
  /** Purchases made by pack id. */
  bought: Record<number, number>;
  /** Server second the offer ends (set on the first look). */
  endTime: number;
}

function packWire(p: Pack, s: SuperGiftState) {
  const used = s.bought[p.id] ?? 0;
  return {
    id: p.id, gift_name: p.name, cost: p.cost, cost_buy: p.price, icon: p.id, award: p.items.map(([tid, num]) => ({ id: 0, tid, num: String(num) })),
    discount: p.cost > 0 ? Math.floor((p.price * 100) / p.cost) : 0, item_id: p.tid, isSellEnd: 1, level_limit: p.level,
    total_times: p.times, remain_times: Math.max(0, p.times - used), uncommon_times: 0,
  };
}

function playerLevel(ctx: FeatureContext<SuperGiftState>): number {
  return ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? ctx.role.level;
}

/**
 * Super gift packs: the list (the offer's end time is set on the first look), purchases with diamonds through
 * their own message, a free pack taken once; refused (nothing changed) when the offer ended, the level is short,
 * no purchase is left, the price named is not the server's or the diamonds are short.
 */
export const superGiftFeature = defineFeature<SuperGiftState>({
  name: 'superGift',
  initialState: () => ({ bought: {}, endTime: 0 }),
  handlers: {
    C_SUPER_GIFT_INFO(_msg, ctx) {
      const s = ctx.state;
      if (s.endTime === 0) s.endTime = ctx.now + OFFER_DAYS * 86400;
      ctx.reply(M_SUPER_GIFT_INFO, { end_time: s.endTime, super_gift_list: SUPER_GIFT_PACKS.map((p) => packWire(p, s)) });
    },
    C_SUPER_GIFT_BUY(msg, ctx) {
      const s = ctx.state;
      const id = Number(msg.id?.value ?? msg.id);
      const price = Number(msg.price?.value ?? msg.price);
      const refuse = (why: string) => ctx.refuse(M_SUPER_GIFT_BUY, { super_gift_list: [], res: 0 }, why);
      const p = SUPER_GIFT_PACKS.find((x) => x.id === id);
      if (!p) return refuse(`no pack ${id}`);
      if (s.endTime === 0 || ctx.now >= s.endTime) return refuse('the offer is not running');
      if (playerLevel(ctx) < p.level) return refuse(`level short of ${p.level}`);
      if ((s.bought[p.id] ?? 0) >= p.times) return refuse(`pack ${id} used up`);
      if (price !== p.price) return refuse(`price ${price} is not ${p.price}`);
      const cost = p.price > 0 ? [{ tid: DIAMOND_TID, num: p.price }] : [];
      if (cost.length > 0 && !canPay(ctx, cost)) return refuse(`short of ${p.price} diamonds`);
      if (cost.length > 0) payItems(ctx, cost);
      giveItems(ctx, p.items.map(([tid, num]) => ({ tid, num })));
      s.bought[p.id] = (s.bought[p.id] ?? 0) + 1;
      ctx.reply(M_SUPER_GIFT_BUY, { super_gift_list: [packWire(p, s)], res: 1 });
      ctx.note(`super gift ${id} bought for ${p.price}`);
    },
  },
});
