import { wireInt, wireNum } from '../../src/core/codec/wireValue';
import {
  M_GUBAO_PANEL, M_MANOR_ARTIFACT_SHOP_INFO, M_MANOR_BUY_ARTIFACT_ITEM, M_MANOR_DAILY_SHOP_BUY, M_MANOR_DAILY_SHOP_INFO, M_SYS_NOTICE,
} from '../../src/protocol';
import { EWarCityBuildingType } from '../../src/war/country/CountryWarDefine';
import { marketBuyRefusal, marketGoodsOf, marketRefreshesLeft } from '../../src/war/country/WarCityRules';
import { treasureSetRefusal, treasureStars, type TreasureItemLike } from '../../src/war/country/WarTreasureRules';
import { readConfigTable } from '../configTables';
import { giveItems, holdOf, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { manorDayOf, manorFeature } from './manor';
import type { ServerMessageClass } from '../GameHandlers';
import type { WireFormOf } from '../WireForm';

type Row = Record<string, unknown>;
type Ctx = FeatureContext<ManorShopState>;

const MISC = readConfigTable<Record<string, Row>>('country_war_misc_config')['1'] ?? {};
const LEVELS = readConfigTable<Record<string, Row>>('country_war_building_level_config');
const TREASURES = readConfigTable<Record<string, Row>>('war_treasure_config');
const ITEMS = readConfigTable<Record<string, Row>>('item_data');
const rowsOf = (v: unknown) => (Array.isArray(v) ? v.filter((r): r is Row => r !== null && typeof r === 'object') : []);
const n = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** One goods of the market's pool: its slot id, currency kind (coin 1 and diamond 3 are their own items), price and item. */
interface DailyGoods { id: number; pay_type: number; price: number; tid: number; num: number }
/** One goods of the relic shop: paid with an item, bought up to `limit` times a week. */
interface RelicGoods { id: number; pay_item: number; price: number; tid: number; num: number; limit: number; batch: number }

const DAILY_POOL: DailyGoods[] = rowsOf(MISC.daily_shop_goods)
  .map((r) => ({ id: n(r.id), pay_type: n(r.pay_type), price: n(r.price), tid: n(r.tid), num: n(r.num) }))
  .filter((g) => g.id > 0 && g.tid > 0 && g.num > 0 && g.price >= 0);
const RELIC_GOODS: RelicGoods[] = rowsOf(MISC.artifact_shop_goods)
  .map((r) => ({ id: n(r.id), pay_item: n(r.pay_item), price: n(r.price), tid: n(r.tid), num: n(r.num), limit: n(r.limit), batch: n(r.batch) }))
  .filter((g) => g.id > 0 && g.tid > 0 && g.num > 0 && g.price >= 0);
/** How many goods the market shows at once. */
const DAILY_SIZE = 6;
/** The refusal code of a shop answer; the reason goes with the server notice. */
const REFUSED = -1;
const WEEK = 7 * 86400;
/** The week a time falls in (weeks start on Monday, midnight UTC+8). */
const weekOf = (now: number): number => Math.floor((now + 8 * 3600 + 3 * 86400) / WEEK);

/** An account's market and relic shop: the day's goods turn, the refreshes and purchases made, the treasure slots. */
export interface ManorShopState {
  /** The day the market's goods and counts belong to (0 before the first look). */
  day: number;
  refreshes: number;
  /** Slot id to the purchases made of it today. */
  bought: Record<string, number>;
  week: number;
  relicBought: Record<string, number>;
  /** Treasure kind to (slot to the item template placed); the red dot waits until it is seen. */
  treasure: Record<string, Record<string, number>>;
  treasureRed: boolean;
}

const freshState = (): ManorShopState => ({ day: 0, refreshes: 0, bought: {}, week: 0, relicBought: {}, treasure: {}, treasureRed: false });

/** A new day clears the purchases and refreshes and turns the goods; a new week clears the relic purchases. */
function roll(s: ManorShopState, now: number): void {
  const day = manorDayOf(now);
  if (s.day !== day) Object.assign(s, { day, refreshes: 0, bought: {} });
  const week = weekOf(now);
  if (s.week !== week) Object.assign(s, { week, relicBought: {} });
}

const goodsOnSale = (s: ManorShopState): DailyGoods[] => marketGoodsOf(DAILY_POOL, s.day + s.refreshes, DAILY_SIZE);

/** The market's refreshes a day: the `refresh_count` of its level's row (none without a market). */
function maxRefreshes(ctx: Ctx): number {
  const market = ctx.stateOf(manorFeature).buildings.find((b) => b.type === EWarCityBuildingType.JI_SHI);
  return market ? n(LEVELS[`${market.id}_${market.lv}`]?.refresh_count) : 0;
}

const dailyWire = (s: ManorShopState) => ({
  refresh_times: s.refreshes,
  item_list: goodsOnSale(s).map((g) => ({ ...g, times: s.bought[g.id] ?? 0 })),
});
const relicWire = (s: ManorShopState) => ({
  item_list: RELIC_GOODS.map((g) => ({ id: g.id, pay_item: g.pay_item, price: g.price, tid: g.tid, num: g.num, times: s.relicBought[g.id] ?? 0, limit: g.limit, batch: g.batch })),
});
const treasureWire = (s: ManorShopState) => ({
  list: Object.entries(s.treasure).map(([type, slots]) => ({ type: Number(type), list: Object.entries(slots).map(([pos, tid]) => ({ type: Number(pos), value: tid })) })),
  red_state: s.treasureRed ? 1 : 0,
});

function refuse<C extends ServerMessageClass>(ctx: Ctx, answer: C, fields: WireFormOf<C>, reason: string, note: string): void {
  ctx.refuse(answer, fields, note);
  ctx.push(M_SYS_NOTICE, { cmd: 0, lan_id: 0, params: [], content: reason });
}

/**
 * The manor's market and relic shop on the local server, and the treasure panel. The market sells six goods of
 * its pool a day, each once; a refresh (as many a day as the market's level allows) turns the goods and clears
 * nothing bought. The relic shop sells its goods up to a weekly limit. Prices are paid from the bag on the server;
 * a purchase is refused with the goods unchanged when it is sold out or not paid for.
 */
export const manorShopFeature = defineFeature<ManorShopState>({
  name: 'manorShop',
  initialState: freshState,
  enter(ctx) {
    roll(ctx.state, ctx.now);
    ctx.reply(M_MANOR_DAILY_SHOP_INFO, dailyWire(ctx.state));
    ctx.reply(M_MANOR_ARTIFACT_SHOP_INFO, relicWire(ctx.state));
    ctx.reply(M_GUBAO_PANEL, treasureWire(ctx.state));
  },
  due(ctx) {
    const { day, week } = ctx.state;
    roll(ctx.state, ctx.now);
    if (ctx.state.day !== day) ctx.push(M_MANOR_DAILY_SHOP_INFO, dailyWire(ctx.state));
    if (ctx.state.week !== week) ctx.push(M_MANOR_ARTIFACT_SHOP_INFO, relicWire(ctx.state));
  },
  handlers: {
    C_MANOR_DAILY_SHOP_BUY: (msg, ctx) => {
      const s = ctx.state;
      roll(s, ctx.now);
      const id = wireInt(msg.id);
      const num = wireInt(msg.num);
      const answer = { id, num, result: REFUSED };
      const g = goodsOnSale(s).find((x) => x.id === id);
      if (!g) return refuse(ctx, M_MANOR_DAILY_SHOP_BUY, answer, '该商品已下架', `market: no goods ${id} today`);
      const why = marketBuyRefusal({ limit: 1, buy_count: s.bought[id] ?? 0, price: g.price }, num, holdOf(ctx, g.pay_type));
      if (why === 'soldOut') return refuse(ctx, M_MANOR_DAILY_SHOP_BUY, answer, '该商品已售罄', `market: goods ${id} sold out`);
      if (why === 'count') return refuse(ctx, M_MANOR_DAILY_SHOP_BUY, answer, '购买数量不对', `market: goods ${id} x${num}`);
      if (why === 'money' || !payItems(ctx, [{ tid: g.pay_type, num: g.price * num }])) {
        return refuse(ctx, M_MANOR_DAILY_SHOP_BUY, answer, '货币不足', `market: goods ${id} not paid for`);
      }
      s.bought[id] = (s.bought[id] ?? 0) + num;
      giveItems(ctx, [{ tid: g.tid, num: g.num * num }]);
      ctx.reply(M_MANOR_DAILY_SHOP_BUY, { id, num, result: 0 });
      ctx.note(`market: goods ${id} bought x${num}`);
    },
    C_MANOR_REFRESH_DAILY_SHOP: (_msg, ctx) => {
      const s = ctx.state;
      roll(s, ctx.now);
      // a refused refresh answers with the goods as they stand, so the waiting screen is released
      if (marketRefreshesLeft(maxRefreshes(ctx), s.refreshes) <= 0) {
        return refuse(ctx, M_MANOR_DAILY_SHOP_INFO, dailyWire(s), '今日刷新次数已用完', `market: ${s.refreshes} refreshes made`);
      }
      s.refreshes += 1;
      ctx.reply(M_MANOR_DAILY_SHOP_INFO, dailyWire(s));
    },
    C_MANOR_BUY_ARTIFACT_ITEM: (msg, ctx) => {
      const s = ctx.state;
      roll(s, ctx.now);
      const id = wireNum(msg.id);
      const num = wireInt(msg.num);
      const answer = { id, num, result: REFUSED };
      const g = RELIC_GOODS.find((x) => x.id === id);
      if (!g) return refuse(ctx, M_MANOR_BUY_ARTIFACT_ITEM, answer, '该商品已下架', `relic shop: no goods ${id}`);
      const bought = s.relicBought[id] ?? 0;
      if (!Number.isInteger(num) || num < 1 || (g.limit > 0 && bought + num > g.limit)) {
        return refuse(ctx, M_MANOR_BUY_ARTIFACT_ITEM, answer, '超过本周限购次数', `relic shop: goods ${id} x${num} after ${bought}`);
      }
      if (!payItems(ctx, [{ tid: g.pay_item, num: g.price * num }])) return refuse(ctx, M_MANOR_BUY_ARTIFACT_ITEM, answer, '道具不足', `relic shop: goods ${id} not paid for`);
      s.relicBought[id] = bought + num;
      giveItems(ctx, [{ tid: g.tid, num: g.num * num }]);
      ctx.reply(M_MANOR_BUY_ARTIFACT_ITEM, { id, num, result: 0 });
      ctx.push(M_MANOR_ARTIFACT_SHOP_INFO, relicWire(s));
    },
    C_GUBAO_SET: (msg, ctx) => {
      const s = ctx.state;
      const kind = wireInt(msg.type);
      const pos = wireInt(msg.pos);
      const tid = wireNum(msg.tid);
      const slots = s.treasure[kind] ?? {};
      const placed = slots[pos] ?? 0;
      const row = ITEMS[String(tid)];
      const item: TreasureItemLike | null = row ? { type: n(row.type), sub_type: n(row.sub_type), init_star: n(row.init_star) } : null;
      const why = treasureSetRefusal(treasureStars(TREASURES[String(kind)]), kind, pos, tid, placed, item, tid > 0 ? holdOf(ctx, tid) : 0);
      const reason = { slot: '该古宝不能放入此位置', owned: '未拥有该古宝', empty: '该位置没有古宝', same: '该古宝已放入' } as const;
      if (why) return refuse(ctx, M_GUBAO_PANEL, treasureWire(s), reason[why], `treasure: ${tid} into kind ${kind} slot ${pos}: ${why}`);
      if (tid > 0 && !payItems(ctx, [{ tid, num: 1 }])) return refuse(ctx, M_GUBAO_PANEL, treasureWire(s), reason.owned, `treasure: ${tid} not in the bag`);
      // the part placed before goes back to the bag
      if (placed > 0) giveItems(ctx, [{ tid: placed, num: 1 }]);
      if (tid > 0) slots[pos] = tid;
      else delete slots[pos];
      s.treasure[kind] = slots;
      ctx.reply(M_GUBAO_PANEL, treasureWire(s));
      ctx.note(`treasure: kind ${kind} slot ${pos} holds ${tid}, ${placed} back to the bag`);
    },
    C_GUBAO_RED: (_msg, ctx) => {
      ctx.state.treasureRed = false;
      ctx.reply(M_GUBAO_PANEL, treasureWire(ctx.state));
    },
  },
});
