import { M_CHOOSE_ENTRUST_SHOP, M_ENTRUST_SHOP_BUY, M_ENTRUST_SHOP_LIST, M_ENTRUST_SHOP_RECORD, M_SHOP_BUY, M_SHOP_INFO } from '../../src/protocol';
import { ShopDefine } from '../../src/shop/store/ShopDefine';
import { canBuyNum, maxBuyCount } from '../../src/shop/store/ShopRules';
import { gradeLocked } from '../../src/shop/store/ShopPageRules';
import { SHOP_COND_WORLD_BOSS_GRADE } from '../../src/shop/store/ShopDefine';
import { MoneyType } from '../../src/core/GameDefine';
import { giveItems, holdOf, payItems } from './bag';
import { addMoney, moneyOf, setAttrs } from './player';
import { huLaoBattleFeature } from './huLaoBattle';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { defineFeature, type FeatureContext } from './GameFeature';
import { buyInMountainShop, qiShanFeature } from './qiShan';
import { QiShanDefine } from '../../src/pve/challenge/qiShan/QiShanDefine';
import { WAR_COIN } from './guildWar';

const DIAMOND_TID = 3;
/** The seer draw token (先知令), the prophet shop's currency. */
export const SEER_DRAW_TOKEN = 10006;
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
  /** The currency the row is paid in (none: diamonds). */
  payType?: number;
  /** The HuLao grade the row needs (none: any). */
  grade?: number;
  /** The bag item the row is paid in, instead of a currency (none: the currency). */
  payItem?: number;
}

interface OneShop {
  rows: ShopRow[];
  freeLeft: number;
  paidRefreshes: number;
}

/** A shop's automatic purchase: the rows ticked and the automatic refreshes left. */
interface ShopEntrust {
  chosen: number[];
  times: number;
}

/** One purchase made by an automatic purchase. */
export interface EntrustLogRow {
  tid: number;
  num: number;
  time: number;
}

export interface ShopState {
  shops: Record<number, OneShop>;
  entrust: Record<number, ShopEntrust>;
  entrustLog: EntrustLogRow[];
}

/** Records kept of the automatic purchases. */
export const ENTRUST_LOG_MAX = 50;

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
  // the dungeon shop (the hell tower's), paid in coins
  [ShopDefine.SHOP_TYPE.CustomHellTowerShop]: [
    { id: 1101, tid: 20001, num: 5, price: 5000, limit: 0, limit_day: 3, batch: 3, sort: 1, payType: MoneyType.Coin },
    { id: 1102, tid: 30001, num: 1, price: 20000, limit: 2, limit_day: 0, batch: 1, sort: 2, payType: MoneyType.Coin },
  ],
  // the sky ladder's shop, paid in ladder points
  [ShopDefine.SHOP_TYPE.Ladder]: [
    { id: 701, tid: 30001, num: 1, price: 50, limit: 0, limit_day: 2, batch: 2, sort: 1, payType: MoneyType.LADDER },
    { id: 702, tid: 20002, num: 2, price: 80, limit: 1, limit_day: 0, batch: 1, sort: 2, payType: MoneyType.LADDER },
    { id: 703, tid: 30002, num: 1, price: 500, limit: 0, limit_day: 1, batch: 1, sort: 3, payType: MoneyType.LADDER },
  ],
  // the HuLao pass boss's shop, paid in its points; rows with a lifetime limit wait for a grade
  [ShopDefine.SHOP_TYPE.WorldBoss_Shop]: [
    { id: 801, tid: 30001, num: 1, price: 50, limit: 0, limit_day: 3, batch: 3, sort: 1, payType: MoneyType.WorldBoss },
    { id: 802, tid: 20002, num: 2, price: 120, limit: 2, limit_day: 0, batch: 1, sort: 2, payType: MoneyType.WorldBoss, grade: 1 },
    { id: 803, tid: 30106, num: 1, price: 300, limit: 1, limit_day: 0, batch: 1, sort: 3, payType: MoneyType.WorldBoss, grade: 5 },
  ],
  // the world boss's shop, paid in its points
  [ShopDefine.SHOP_TYPE.WorldBoss_Shop2]: [
    { id: 901, tid: 30001, num: 1, price: 40, limit: 0, limit_day: 5, batch: 5, sort: 1, payType: MoneyType.WorldBoss2 },
    { id: 902, tid: 20001, num: 5, price: 100, limit: 3, limit_day: 0, batch: 1, sort: 2, payType: MoneyType.WorldBoss2 },
  ],
  // the ride-alone trial's shop, paid in its points
  [ShopDefine.SHOP_TYPE.PassTheTest_Shop]: [
    { id: 1201, tid: 30001, num: 1, price: 60, limit: 0, limit_day: 3, batch: 3, sort: 1, payType: MoneyType.PassTheTest },
    { id: 1202, tid: 20002, num: 1, price: 150, limit: 2, limit_day: 0, batch: 1, sort: 2, payType: MoneyType.PassTheTest },
  ],
  // the arena's shop, paid in arena points
  [ShopDefine.SHOP_TYPE.Arena_Shop]: [
    { id: 1701, tid: 30102, num: 1, price: 50, limit: 0, limit_day: 5, batch: 5, sort: 1, payType: MoneyType.Arena },
    { id: 1702, tid: 30001, num: 1, price: 100, limit: 0, limit_day: 2, batch: 2, sort: 2, payType: MoneyType.Arena },
    { id: 1703, tid: 20002, num: 2, price: 150, limit: 1, limit_day: 0, batch: 1, sort: 3, payType: MoneyType.Arena },
  ],
  // the champion tournament's shop, paid in its score
  [ShopDefine.SHOP_TYPE.Champion_Shop]: [
    { id: 1801, tid: 30001, num: 1, price: 80, limit: 0, limit_day: 3, batch: 3, sort: 1, payType: MoneyType.Champion },
    { id: 1802, tid: 30106, num: 1, price: 200, limit: 1, limit_day: 0, batch: 1, sort: 2, payType: MoneyType.Champion },
  ],
  // the divine-outfit shop: the essence that strengthens the monarch's pieces, and a piece, paid in diamonds
  [ShopDefine.SHOP_TYPE.ShenZhuang_Shop]: [
    { id: 1901, tid: 54101, num: 5, price: 100, limit: 0, limit_day: 5, batch: 5, sort: 1 },
    { id: 1902, tid: 54004, num: 1, price: 800, limit: 1, limit_day: 0, batch: 1, sort: 2 },
  ],
  // the guild war's shop, paid in the war's merit (a bag item its fights and boxes give)
  [ShopDefine.SHOP_TYPE.GuildWar_Shop]: [
    { id: 1401, tid: 30001, num: 1, price: 5, limit: 0, limit_day: 5, batch: 5, sort: 1, payItem: WAR_COIN },
    { id: 1402, tid: 20002, num: 2, price: 60, limit: 0, limit_day: 2, batch: 2, sort: 2, payItem: WAR_COIN },
    { id: 1403, tid: 30106, num: 1, price: 300, limit: 1, limit_day: 0, batch: 1, sort: 3, payItem: WAR_COIN },
  ],
  // the national war's shop, paid in coins
  [ShopDefine.SHOP_TYPE.NationalWar_Shop]: [
    { id: 2001, tid: 30001, num: 1, price: 8000, limit: 0, limit_day: 3, batch: 3, sort: 1, payType: MoneyType.Coin },
    { id: 2002, tid: 20001, num: 5, price: 12000, limit: 0, limit_day: 2, batch: 2, sort: 2, payType: MoneyType.Coin },
    { id: 2003, tid: 30106, num: 1, price: 50000, limit: 1, limit_day: 0, batch: 1, sort: 3, payType: MoneyType.Coin },
  ],
  // the strategy shop, paid in diamonds
  [ShopDefine.SHOP_TYPE.BingFa_Shop]: [
    { id: 1501, tid: 30001, num: 1, price: 25, limit: 0, limit_day: 3, batch: 3, sort: 1 },
    { id: 1502, tid: 30106, num: 1, price: 150, limit: 1, limit_day: 0, batch: 1, sort: 2 },
  ],
  // the skill shop, paid in diamonds
  [ShopDefine.SHOP_TYPE.Skill_Shop]: [
    { id: 2301, tid: 30001, num: 1, price: 30, limit: 0, limit_day: 3, batch: 3, sort: 1 },
    { id: 2302, tid: 20002, num: 1, price: 120, limit: 2, limit_day: 0, batch: 1, sort: 2 },
  ],
  // the general trial's shop, paid in coins
  [ShopDefine.SHOP_TYPE.GeneralTrial_Shop]: [
    { id: 2101, tid: 30001, num: 1, price: 5000, limit: 0, limit_day: 3, batch: 3, sort: 1, payType: MoneyType.Coin },
    { id: 2102, tid: 20001, num: 5, price: 20000, limit: 1, limit_day: 0, batch: 1, sort: 2, payType: MoneyType.Coin },
  ],
  // the flip draw's second shop, paid in diamonds
  [ShopDefine.SHOP_TYPE.XingShuang_Shop]: [
    { id: 2201, tid: 30001, num: 1, price: 20, limit: 0, limit_day: 5, batch: 5, sort: 1 },
    { id: 2202, tid: 30106, num: 1, price: 200, limit: 1, limit_day: 0, batch: 1, sort: 2 },
  ],
  // the seer place's prophet shop: camp heroes' fragments and hero books, paid in the seer draw token 先知令
  [ShopDefine.SHOP_TYPE.Prophet_Shop]: [
    { id: 2401, tid: 10111, num: 5, price: 1, limit: 0, limit_day: 5, batch: 5, sort: 1, payItem: SEER_DRAW_TOKEN },
    { id: 2402, tid: 10113, num: 5, price: 1, limit: 0, limit_day: 5, batch: 5, sort: 2, payItem: SEER_DRAW_TOKEN },
    { id: 2403, tid: 30001, num: 10, price: 1, limit: 2, limit_day: 0, batch: 2, sort: 3, payItem: SEER_DRAW_TOKEN },
    { id: 2404, tid: 10101, num: 50, price: 30, limit: 1, limit_day: 0, batch: 1, sort: 4, payItem: SEER_DRAW_TOKEN },
  ],
  // the shop master's star-point shop, paid in star points
  [ShopDefine.SHOP_TYPE.StarPointShop]: [
    { id: 301, tid: 30001, num: 1, price: 30, limit: 0, limit_day: 5, batch: 5, sort: 1, payType: MoneyType.StarPoint },
    { id: 302, tid: 20002, num: 2, price: 100, limit: 2, limit_day: 0, batch: 1, sort: 2, payType: MoneyType.StarPoint },
    { id: 303, tid: 30106, num: 1, price: 250, limit: 1, limit_day: 0, batch: 1, sort: 3, payType: MoneyType.StarPoint },
  ],
  // the ring arena's shop, paid in the ring-arena coins its fights give
  [ShopDefine.SHOP_TYPE.WjArena_Shop]: [
    { id: 2501, tid: 30102, num: 1, price: 40, limit: 0, limit_day: 5, batch: 5, sort: 1, payType: MoneyType.WJARENA_COIN },
    { id: 2502, tid: 30001, num: 1, price: 100, limit: 0, limit_day: 2, batch: 2, sort: 2, payType: MoneyType.WJARENA_COIN },
    { id: 2503, tid: 30106, num: 1, price: 250, limit: 1, limit_day: 0, batch: 1, sort: 3, payType: MoneyType.WJARENA_COIN },
  ],
  // the ranked match season's shop, paid in the match points its matches give
  [ShopDefine.SHOP_TYPE.MatchSeason_Shop]: [
    { id: 2601, tid: 30001, num: 1, price: 60, limit: 0, limit_day: 3, batch: 3, sort: 1, payType: MoneyType.MatchPoint },
    { id: 2602, tid: 20002, num: 2, price: 120, limit: 0, limit_day: 2, batch: 2, sort: 2, payType: MoneyType.MatchPoint },
    { id: 2603, tid: 30106, num: 1, price: 250, limit: 1, limit_day: 0, batch: 1, sort: 3, payType: MoneyType.MatchPoint },
  ],
  // the princes' map's black-market merchant, paid in diamonds
  [ShopDefine.SHOP_TYPE.Secret_Shop_PrincesDivided]: [
    { id: 1301, tid: 30001, num: 2, price: 30, limit: 0, limit_day: 2, batch: 2, sort: 1 },
    { id: 1302, tid: 30106, num: 1, price: 200, limit: 1, limit_day: 0, batch: 1, sort: 2 },
  ],
};

const payTypeOf = (r: { payType?: number }): number => r.payType ?? DIAMOND_TYPE;

/** What the player holds of a row's currency. */
function heldOf(ctx: FeatureContext<ShopState>, r: { payType?: number; payItem?: number }): number {
  if (r.payItem) return holdOf(ctx, r.payItem);
  const type = payTypeOf(r);
  return type === DIAMOND_TYPE ? holdOf(ctx, DIAMOND_TID) : moneyOf(ctx, type);
}

/** Pays a row's price in its currency; the caller checked the holding. */
function payFor(ctx: FeatureContext<ShopState>, r: { payType?: number; payItem?: number }, amount: number): void {
  const type = payTypeOf(r);
  const c = ctx;
  if (r.payItem) {
    payItems(c, [{ tid: r.payItem, num: amount }]);
    return;
  }
  if (type === DIAMOND_TYPE) payItems(c, [{ tid: DIAMOND_TID, num: amount }]);
  else addMoney(c, [[type, -amount]]);
  // the ladder's money and the record's ladder points move together
  if (type === MoneyType.LADDER) setAttrs(c, [[A.KING_LADDER_POINT, moneyOf(c, MoneyType.LADDER)]]);
}

const fresh = (shopId: number): OneShop => ({ rows: (GOODS[shopId] ?? []).map((r) => ({ ...r, bought: 0 })), freeLeft: FREE_REFRESHES, paidRefreshes: 0 });

function shopOf(s: ShopState, shopId: number): OneShop | null {
  if (GOODS[shopId] === undefined) return null;
  return (s.shops[shopId] ??= fresh(shopId));
}

function rowWire(r: ShopRow) {
  return {
    id: r.id, pay_type: r.payItem ? 0 : payTypeOf(r), pay_item: r.payItem ?? 0, price: r.price, tid: r.tid, num: r.num, buy_count: r.bought, limit_day: r.limit_day, limit_week: 0,
    limit_month: 0, limit: r.limit, limit_vip: 0, batch: r.batch, sort: r.sort, discount: 0, is_new: 0, show_pos: 0,
    cond_list: r.grade ? [{ type: SHOP_COND_WORLD_BOSS_GRADE, value: r.grade }] : [], red_point: 0,
  };
}

function infoWire(shopId: number, shop: OneShop, now: number) {
  return {
    id: shopId, free_count: shop.freeLeft, left_time: now + 3600, free_refresh_limit: FREE_REFRESHES, refresh_count: shop.paidRefreshes,
    refresh_count_limit: REFRESH_LIMIT, refresh_price: REFRESH_PRICE, end_time: 0, shop_item_list: shop.rows.map(rowWire), refresh_pay: DIAMOND_TYPE, refresh_item: 0,
  };
}

/** Buy result codes: 0 done. */
export const SHOP_BUY_RES = { Ok: 0, NoRow: 1, Limit: 2, Short: 3, BadCount: 4, Grade: 5 } as const;

/** Whether a HuLao shop row with a lifetime limit needs a higher grade than the player's. */
function gradeShort(ctx: FeatureContext<ShopState>, shopId: number, r: ShopRow): boolean {
  if (shopId !== ShopDefine.SHOP_TYPE.WorldBoss_Shop || r.limit <= 0 || !r.grade) return false;
  const grade = ctx.stateOf(huLaoBattleFeature).grade;
  return gradeLocked(r.grade, grade);
}

/**
 * A refresh: a free one first, then a paid one while the paid count allows; the counters of the rows start again.
 * A refused refresh is answered with the shop as it stands, so that the page's refresh button unlocks.
 */
function refresh(ctx: FeatureContext<ShopState>, shopId: number, paidOnly: boolean): void {
  const shop = shopOf(ctx.state, shopId);
  if (shop === null) return ctx.refuse(M_SHOP_INFO, infoWire(shopId, { rows: [], freeLeft: 0, paidRefreshes: 0 }, ctx.now), `no shop ${shopId}`);
  const why = refreshOnce(ctx, shop, shopId, paidOnly);
  if (why) return ctx.refuse(M_SHOP_INFO, infoWire(shopId, shop, ctx.now), why);
  ctx.reply(M_SHOP_INFO, infoWire(shopId, shop, ctx.now));
}

/** One refresh of a shop's rows; the refusal's reason, or null when it was made (and paid). */
function refreshOnce(ctx: FeatureContext<ShopState>, shop: OneShop, shopId: number, paidOnly: boolean): string | null {
  if (!paidOnly && shop.freeLeft > 0) shop.freeLeft -= 1;
  else {
    if (shop.paidRefreshes >= REFRESH_LIMIT) return 'no refresh left';
    if (!payItems(ctx, [{ tid: DIAMOND_TID, num: REFRESH_PRICE }])) return 'diamonds short of a refresh';
    shop.paidRefreshes += 1;
  }
  shop.rows = fresh(shopId).rows;
  return null;
}

// ---- automatic purchases

/** The shops that take an automatic purchase, with the most refreshes that may be chosen (0: none). */
function entrustShops(): Map<number, number> {
  const m = new Map<number, number>();
  for (const group of ShopDefine.Auto_Shop_List) for (const e of group) if (GOODS[e.shopId] !== undefined) m.set(e.shopId, e.showSlider ? e.sliderMax : 0);
  return m;
}

function entrustListWire(s: ShopState) {
  return {
    shop_list: [...entrustShops().keys()].map((shopId) => {
      const e = s.entrust[shopId] ?? { chosen: [], times: 0 };
      const rows = GOODS[shopId] ?? [];
      return {
        shop_id: shopId, times: e.times,
        entrust_elf_list: rows.map((r) => ({ id: r.id, tid: r.tid, num: r.num, pay_type: payTypeOf(r), pay_item: 0, price: r.price, discount: 0, state: e.chosen.includes(r.id) ? 1 : 0 })),
      };
    }),
  };
}

/** Buys every ticked row the limits and the diamonds allow, one batch at a time; the units bought. */
function entrustBuyRows(ctx: FeatureContext<ShopState>, shopId: number, shop: OneShop, chosen: readonly number[]): number {
  let bought = 0;
  for (const id of chosen) {
    const row = shop.rows.find((r) => r.id === id);
    if (!row) continue;
    const limits = { ...row, buy_count: row.bought, limit_week: 0, limit_month: 0 };
    const count = maxBuyCount(limits, heldOf(ctx, row));
    if (count <= 0) continue;
    payFor(ctx, row, row.price * count);
    giveItems(ctx, [{ tid: row.tid, num: row.num * count }]);
    row.bought += count;
    bought += count;
    ctx.state.entrustLog.unshift({ tid: row.tid, num: row.num * count, time: ctx.now });
    ctx.state.entrustLog.length = Math.min(ctx.state.entrustLog.length, ENTRUST_LOG_MAX);
    ctx.push(M_ENTRUST_SHOP_BUY, { shop_id: shopId, tid: row.tid, num: row.num * count });
  }
  return bought;
}

/**
 * Runs a shop's automatic purchase: buys the ticked rows, then, while automatic refreshes are left and the ticked
 * rows are bought out, refreshes (paid like a manual one) and buys again. Stops when a refresh is refused or
 * a ticked row stays unbought.
 */
export function runShopEntrust(ctx: FeatureContext<ShopState>, shopId: number): void {
  const e = ctx.state.entrust[shopId];
  const shop = shopOf(ctx.state, shopId);
  if (!e || !shop || e.chosen.length === 0) return;
  entrustBuyRows(ctx, shopId, shop, e.chosen);
  while (e.times > 0) {
    // a ticked row still on sale was left for want of diamonds: a refresh would not help
    if (shop.rows.some((r) => e.chosen.includes(r.id) && canBuyNum({ ...r, buy_count: r.bought, limit_week: 0, limit_month: 0 }) > 0)) break;
    if (refreshOnce(ctx, shop, shopId, true) !== null) break;
    e.times -= 1;
    if (entrustBuyRows(ctx, shopId, shop, e.chosen) === 0) break;
  }
}

/** The item shops: every purchase priced and limited by the server's own rows. */
export const shopFeature = defineFeature<ShopState>({
  name: 'shop',
  initialState: () => ({ shops: {}, entrust: {}, entrustLog: [] }),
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
        const c = ctx;
        return buyInMountainShop(msg, c, c.stateOf(qiShanFeature));
      }
      const count = msg.num.value;
      const answer = (res: number, rows: ShopRow[] = []) => ({ shop_id: shopId, res, tid: 0, num: 0, shop_item_list: rows.map(rowWire) });
      const row = shopOf(ctx.state, shopId)?.rows.find((r) => r.id === msg.item_id);
      if (row === undefined) return ctx.refuse(M_SHOP_BUY, answer(SHOP_BUY_RES.NoRow), `no row ${msg.item_id} in shop ${shopId}`);
      const limits = { ...row, buy_count: row.bought, limit_week: 0, limit_month: 0 };
      if (!(count > 0) || count > (row.batch > 0 ? row.batch : 1)) return ctx.refuse(M_SHOP_BUY, answer(SHOP_BUY_RES.BadCount), `count ${count}`);
      if (gradeShort(ctx, shopId, row)) return ctx.refuse(M_SHOP_BUY, answer(SHOP_BUY_RES.Grade), `grade ${row.grade} needed`);
      if (count > canBuyNum(limits)) return ctx.refuse(M_SHOP_BUY, answer(SHOP_BUY_RES.Limit), 'over the limit');
      if (count > maxBuyCount(limits, heldOf(ctx, row))) return ctx.refuse(M_SHOP_BUY, answer(SHOP_BUY_RES.Short), `${row.payItem ? `item ${row.payItem}` : `currency ${payTypeOf(row)}`} short`);
      payFor(ctx, row, row.price * count);
      giveItems(ctx, [{ tid: row.tid, num: row.num * count }]);
      row.bought += count;
      ctx.reply(M_SHOP_BUY, { ...answer(SHOP_BUY_RES.Ok, [row]), tid: row.tid, num: row.num * count });
    },
    C_SHOP_REFRESH(msg, ctx) {
      refresh(ctx, msg.shop_id.value, false);
    },
    C_SHOP_RESET(msg, ctx) {
      const id = msg.shop_id.value;
      if (id !== ShopDefine.SHOP_TYPE.Hero_Shop) {
        const shop = shopOf(ctx.state, id) ?? { rows: [], freeLeft: 0, paidRefreshes: 0 };
        return ctx.refuse(M_SHOP_INFO, infoWire(id, shop, ctx.now), 'only the hero shop resets');
      }
      refresh(ctx, id, true);
    },
    C_ENTRUST_SHOP_LIST(_msg, ctx) {
      ctx.reply(M_ENTRUST_SHOP_LIST, entrustListWire(ctx.state));
    },
    /** Saves every shop's choice at once (all or nothing), then runs the automatic purchases. */
    C_CHOOSE_ENTRUST_SHOP(msg, ctx) {
      const shops = entrustShops();
      const next: Record<number, ShopEntrust> = { ...ctx.state.entrust };
      for (const c of msg.choose_list ?? []) {
        const shopId = Number(c.shop_id);
        const max = shops.get(shopId);
        const ids = (c.choose_list ?? []).map(Number);
        const times = Number(c.times?.value ?? c.times) || 0;
        const rows = new Set((GOODS[shopId] ?? []).map((r) => r.id));
        if (max === undefined) return ctx.refuse(M_CHOOSE_ENTRUST_SHOP, { res: 0 }, `shop ${shopId} takes no automatic purchase`);
        if (ids.some((id) => !rows.has(id)) || new Set(ids).size !== ids.length) return ctx.refuse(M_CHOOSE_ENTRUST_SHOP, { res: 0 }, 'a goods id not of the shop');
        if (times < 0 || times > max) return ctx.refuse(M_CHOOSE_ENTRUST_SHOP, { res: 0 }, `times ${times} over ${max}`);
        next[shopId] = { chosen: ids, times };
      }
      ctx.state.entrust = next;
      ctx.reply(M_CHOOSE_ENTRUST_SHOP, { res: 1 });
      for (const shopId of Object.keys(next).map(Number)) runShopEntrust(ctx, shopId);
    },
    C_ENTRUST_SHOP_RECORD(_msg, ctx) {
      ctx.reply(M_ENTRUST_SHOP_RECORD, { record_list: ctx.state.entrustLog.map((r) => ({ ...r })) });
    },
  },
});
