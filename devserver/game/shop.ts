import { M_SHOP_BUY, M_SHOP_INFO } from '../../src/protocol';
import { ShopDefine } from '../../src/shop/store/ShopDefine';
import { canBuyNum, maxBuyCount } from '../../src/shop/store/ShopRules';
import { giveItems, holdOf, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { buyInMountainShop, qiShanFeature } from './qiShan';
import { QiShanDefine } from '../../src/pve/challenge/qiShan/QiShanDefine';

const DIAMOND_TID = 3;
const DIAMOND_TYPE = 3;

/** One row of a shop, as the server prices it. */
interface ShopRow {
  id: number;
  tid: number;
  num: number;
  price: number;
  limit: number;
  limit_day: number;
  batch: number;
  sort: number;
  bought: number;
}

interface OneShop {
  rows: ShopRow[];
  freeLeft: number;
  paidRefreshes: number;
}

export interface ShopState {
  shops: Record<number, OneShop>;
}

const FREE_REFRESHES = 1;
const REFRESH_LIMIT = 5;
const REFRESH_PRICE = 20;

/** The goods each shop sells: rows of (id, item, count, diamond price, lifetime limit, daily limit, batch, order). */
const GOODS: Readonly<Record<number, ReadonlyArray<Omit<ShopRow, 'bought'>>>> = {
  [ShopDefine.SHOP_TYPE.Normal_Shop]: [
    { id: 101, tid: 30001, num: 1, price: 20, limit: 0, limit_day: 5, batch: 5, sort: 2 },
    { id: 102, tid: 30106, num: 1, price: 100, limit: 3, limit_day: 0, batch: 3, sort: 1 },
  ],
  [ShopDefine.SHOP_TYPE.Hero_Shop]: [
    { id: 201, tid: 30001, num: 2, price: 30, limit: 0, limit_day: 2, batch: 2, sort: 1 },
  ],
};

const fresh = (shopId: number): OneShop => ({ rows: (GOODS[shopId] ?? []).map((r) => ({ ...r, bought: 0 })), freeLeft: FREE_REFRESHES, paidRefreshes: 0 });

function shopOf(s: ShopState, shopId: number): OneShop | null {
  if (GOODS[shopId] === undefined) return null;
  return (s.shops[shopId] ??= fresh(shopId));
}

function rowWire(r: ShopRow): Record<string, unknown> {
  return {
    id: r.id, pay_type: DIAMOND_TYPE, pay_item: 0, price: r.price, tid: r.tid, num: r.num, buy_count: r.bought, limit_day: r.limit_day, limit_week: 0,
    limit_month: 0, limit: r.limit, limit_vip: 0, batch: r.batch, sort: r.sort, discount: 0, is_new: 0, show_pos: 0, cond_list: [], red_point: 0,
  };
}

function infoWire(shopId: number, shop: OneShop, now: number): Record<string, unknown> {
  return {
    id: shopId, free_count: shop.freeLeft, left_time: now + 3600, free_refresh_limit: FREE_REFRESHES, refresh_count: shop.paidRefreshes,
    refresh_count_limit: REFRESH_LIMIT, refresh_price: REFRESH_PRICE, end_time: 0, shop_item_list: shop.rows.map(rowWire), refresh_pay: DIAMOND_TYPE, refresh_item: 0,
  };
}

/** Buy result codes: 0 done. */
export const SHOP_BUY_RES = { Ok: 0, NoRow: 1, Limit: 2, Short: 3, BadCount: 4 } as const;

/** A refresh: a free one first, then a paid one while the paid count allows; the counters of the rows start again. */
function refresh(ctx: FeatureContext<ShopState>, shopId: number, paidOnly: boolean): void {
  const shop = shopOf(ctx.state, shopId);
  if (shop === null) return ctx.note(`no shop ${shopId}`);
  if (!paidOnly && shop.freeLeft > 0) shop.freeLeft -= 1;
  else {
    if (shop.paidRefreshes >= REFRESH_LIMIT) return ctx.note('no refresh left');
    if (!payItems(ctx as FeatureContext<unknown>, [{ tid: DIAMOND_TID, num: REFRESH_PRICE }])) return ctx.note('diamonds short of a refresh');
    shop.paidRefreshes += 1;
  }
  shop.rows = fresh(shopId).rows;
  ctx.reply(M_SHOP_INFO, infoWire(shopId, shop, ctx.now));
}

/** The item shops: every purchase priced and limited by the server's own rows. */
export const shopFeature = defineFeature<ShopState>({
  name: 'shop',
  initialState: () => ({ shops: {} }),
  handlers: {
    C_SHOP_INFO(msg, ctx) {
      const id = msg.shop_id.value;
      const shop = shopOf(ctx.state, id);
      if (shop === null) return ctx.refuse(M_SHOP_INFO, infoWire(id, { rows: [], freeLeft: 0, paidRefreshes: 0 }, ctx.now), `no shop ${id}`);
      ctx.reply(M_SHOP_INFO, infoWire(id, shop, ctx.now));
    },
    C_SHOP_BUY(msg, ctx) {
      const shopId = msg.shop_id.value;
      // the mountain dungeon's shop is the mode's own, paid in its points
      if (shopId === QiShanDefine.QiShanShopTid) {
        const c = ctx as FeatureContext<unknown>;
        return buyInMountainShop(msg, c, c.stateOf(qiShanFeature));
      }
      const count = msg.num.value;
      const answer = (res: number, rows: ShopRow[] = []) => ({ shop_id: shopId, res, tid: 0, num: 0, shop_item_list: rows.map(rowWire) });
      const row = shopOf(ctx.state, shopId)?.rows.find((r) => r.id === msg.item_id);
      if (row === undefined) return ctx.refuse(M_SHOP_BUY, answer(SHOP_BUY_RES.NoRow), `no row ${msg.item_id} in shop ${shopId}`);
      const limits = { ...row, buy_count: row.bought, limit_week: 0, limit_month: 0 };
      if (!(count > 0) || count > (row.batch > 0 ? row.batch : 1)) return ctx.refuse(M_SHOP_BUY, answer(SHOP_BUY_RES.BadCount), `count ${count}`);
      if (count > canBuyNum(limits)) return ctx.refuse(M_SHOP_BUY, answer(SHOP_BUY_RES.Limit), 'over the limit');
      if (count > maxBuyCount(limits, holdOf(ctx as FeatureContext<unknown>, DIAMOND_TID))) return ctx.refuse(M_SHOP_BUY, answer(SHOP_BUY_RES.Short), 'diamonds short');
      payItems(ctx as FeatureContext<unknown>, [{ tid: DIAMOND_TID, num: row.price * count }]);
      giveItems(ctx as FeatureContext<unknown>, [{ tid: row.tid, num: row.num * count }]);
      row.bought += count;
      ctx.reply(M_SHOP_BUY, { ...answer(SHOP_BUY_RES.Ok, [row]), tid: row.tid, num: row.num * count });
    },
    C_SHOP_REFRESH(msg, ctx) {
      refresh(ctx, msg.shop_id.value, false);
    },
    C_SHOP_RESET(msg, ctx) {
      if (msg.shop_id.value !== ShopDefine.SHOP_TYPE.Hero_Shop) return ctx.note('only the hero shop resets');
      refresh(ctx, msg.shop_id.value, true);
    },
  },
});
