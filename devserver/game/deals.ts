/*
 * Sells and hands out the packs defined in the tables below and keeps each account's purchase
 * counts and first-charge progress. A pack's path is to read its count for the current period,
 * refuse at the limit, count the purchase, give the items and send the changed row. Free and
 * premium-currency packs take this path in the message handlers; paid ones enter through
 * DEAL_GOODS, whose deliver functions return whether the goods were given. Each count carries its
 * period and so lapses by comparison, with no reset. The first-charge fields share one day
 * instead, and newPayDay must run before they are used.
 */
import { PropsDefine } from '../../src/player/items/PropsDefine';
import {
  M_AWARD_ITEM_LIST, M_DAILY_DEAL_INFO, M_DAILY_DEAL_UPDATE, M_PLAY_COMMON_GIFT_PANEL, M_PRIVILEGE_DAILY_BOX_INFO, M_PRIVILEGE_SHOP_INFO,
  M_PRIVILEGE_SHOP_UPDATE, M_SYS_NOTICE, M_YUNYING_DAILY_PAY_INFO, M_YUNYING_DAILY_PAY_RED,
} from '../../src/protocol';
import { MessageIds } from '../../src/protocol/MessageIds';
import {
  boughtOut, BuyType, GiftBuyLimitType, limitPeriodKey, PLAY_GIFT_BUY_GOLD, PLAY_GIFT_BUY_MONEY, playGiftFree, playGiftSoldOut,
} from '../../src/shop/gifts/GiftRules';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';

/**
 * The premium currency is an ordinary item id here: it is given in awards and taken as a price in
 * the same way.
 */
const DIAMOND = 3;
const ITEM = 30001;

/** A priced pack the server sells: its own price, limit and contents. */
export interface DealRow {
  /**
   * Key of the purchase count. Deals and privileges have separate books, so id 9 can be both the
   * bundle and a privilege row.
   */
  id: number;
  /** Hundredths of the money unit; whole premium currency for a gold row. */
  rmb: number;
  /**
   * Decides what rmb means, and whether a privilege row is sold by the pay road or by
   * C_DIAMOND_BUY.
   */
  type: number;
  /**
   * The period in which at most limits purchases are counted; for the bundle it is OneKey, which
   * dealTimes counts by the day.
   */
  limitType: number;
  limits: number;
  vip: number;
  /**
   * 0 for a row that is not sold for money; its goods id on the wire is then left blank.
   */
  payId: number;
  award: ItemCount[];
  order: number;
  endTime: number;
  name: number;
  desc: number;
}

/**
 * Builds a row as a money pack sold once a day unless more says otherwise, since more is spread
 * last. Name and description are numbers derived from the id, so deal 2 gets 72002 and 72012.
 */
const row = (id: number, rmb: number, payId: number, award: ItemCount[], more: Partial<DealRow> = {}): DealRow => ({
  id, rmb, type: BuyType.RMB, limitType: GiftBuyLimitType.Day, limits: 1, vip: 0, payId, award, order: 0, endTime: 0, name: 72000 + id, desc: 72010 + id, ...more,
});

/** The daily deals: a free deal, two paid ones and the one-key bundle of both paid ones. */
export const DAILY_DEALS: readonly DealRow[] = [
  row(1, 0, 0, [{ tid: DIAMOND, num: 20 }, { tid: ITEM, num: 1 }]),
  row(2, 600, 72001, [{ tid: DIAMOND, num: 60 }, { tid: ITEM, num: 2 }]),
  row(3, 3000, 72002, [{ tid: DIAMOND, num: 300 }, { tid: ITEM, num: 5 }], { vip: 2 }),
];
/**
 * Delivery gives only this list and not the awards of the single deals, so it has to hold their
 * sum: 60 + 300 = 360 premium currency and 2 + 5 = 7 items. A change to a paid deal needs the same
 * change here.
 */
export const DEAL_BUNDLE: DealRow = row(9, 3000, 72009, [{ tid: DIAMOND, num: 360 }, { tid: ITEM, num: 7 }], { limitType: GiftBuyLimitType.OneKey, vip: 2, name: 72020, desc: 72021 });

/** The privilege rows: the fast fight, the voyage privilege (the YaLiang row), a pack for the premium currency. */
export const PRIVILEGES: readonly DealRow[] = [
  row(11, 1800, 11, [{ tid: ITEM, num: 3 }], { limitType: GiftBuyLimitType.Month, name: 72030, desc: 72031 }),
  row(9, 2800, 8, [{ tid: ITEM, num: 4 }], { limitType: GiftBuyLimitType.Month, name: 72032, desc: 72033 }),
  row(20, 300, 0, [{ tid: ITEM, num: 6 }], { type: BuyType.Gold, limitType: GiftBuyLimitType.Week, name: 72034, desc: 72035 }),
];
export const DAILY_BOX: readonly ItemCount[] = [{ tid: DIAMOND, num: 10 }];

/** A feature gift pack. */
interface PlayPack {
  /**
   * Must be unique across all kinds: a purchase names only the pack id, and the first match wins.
   */
  id: number;
  buyType: number;
  payId: number;
  /**
   * The money price in hundredths, charged by the pay road; gold is the price in premium currency.
   */
  price: number;
  gold: number;
  limitType: number;
  limit: number;
  award: ItemCount[];
  order: number;
}

/** The god weapon gift shop (kind 1): a free pack, a paid one and one for the premium currency. */
export const PLAY_PACKS: Readonly<Record<number, readonly PlayPack[]>> = {
  1: [
    { id: 1, buyType: PLAY_GIFT_BUY_GOLD, payId: 0, price: 0, gold: 0, limitType: GiftBuyLimitType.Day, limit: 1, award: [{ tid: ITEM, num: 1 }], order: 1 },
    { id: 2, buyType: PLAY_GIFT_BUY_MONEY, payId: 72101, price: 600, gold: 0, limitType: GiftBuyLimitType.Week, limit: 2, award: [{ tid: ITEM, num: 3 }], order: 2 },
    { id: 3, buyType: PLAY_GIFT_BUY_GOLD, payId: 0, price: 0, gold: 120, limitType: GiftBuyLimitType.Day, limit: 2, award: [{ tid: ITEM, num: 2 }], order: 3 },
  ],
};

/** The daily first-charge tiers: (id, amount in hundredths, awards). */
export const DAILY_PAY_TIERS: ReadonlyArray<{ id: number; total: number; award: ItemCount[] }> = [
  { id: 1, total: 600, award: [{ tid: DIAMOND, num: 30 }] },
  { id: 2, total: 3000, award: [{ tid: DIAMOND, num: 100 }, { tid: ITEM, num: 2 }] },
  { id: 3, total: 9800, award: [{ tid: DIAMOND, num: 300 }, { tid: ITEM, num: 5 }] },
];

/** Purchases counted in a period. */
interface Counted {
  times: number;
  /**
   * The limitPeriodKey value at the last purchase; times means nothing once the current key
   * differs.
   */
  period: number;
}

/**
 * One account's record. Deals and privileges are keyed by row id, packs by kind and id together.
 */
export interface DealsState {
  deals: Record<number, Counted>;
  privileges: Record<number, Counted>;
  packs: Record<string, Counted>;
  /**
   * Day key of the last box taken; it starts at -1, when none has been taken.
   */
  boxDay: number;
  /** The server day of the daily first charge, what was paid on it (hundredths) and the tiers taken. */
  payDay: number;
  paid: number;
  taken: number[];
  /** Whether the page was looked at on the pay day. */
  looked: boolean;
}

/**
 * Uses the same day key as the daily limits, so the box, the first charge and the daily packs turn
 * over at the same moment.
 */
const dayOf = (now: number): number => limitPeriodKey(GiftBuyLimitType.Day, now);

/**
 * Purchases in the current period: 0 if there is no entry or the entry is from an earlier period.
 * It only reads; an old entry stays until countUp replaces it.
 */
function countOf(book: Record<string | number, Counted>, key: string | number, limitType: number, now: number): number {
  const c = book[key];
  return c && c.period === limitPeriodKey(limitType, now) ? c.times : 0;
}

/**
 * Adds one purchase, starting again at 1 in a new period: an entry of 2 from last week becomes 1,
 * not 3. The limit type must be the one countOf is read with, or the periods will not match and
 * the purchase will not be seen.
 */
function countUp(book: Record<string | number, Counted>, key: string | number, limitType: number, now: number): void {
  const period = limitPeriodKey(limitType, now);
  const c = book[key];
  book[key] = { times: (c && c.period === period ? c.times : 0) + 1, period };
}

/**
 * Turns a row into its wire form. The count comes from the caller because each shop keeps its own
 * book; award entries are numbered from 1 and their amounts sent as text.
 */
function wire(r: DealRow, times: number) {
  return {
    id: r.id, rmb: r.rmb, name: r.name, desc: r.desc, limit_type: r.limitType, limits: r.limits, times, goods_id: r.payId ? `1001_${r.payId}` : '',
    award_list: r.award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })), vip_limit: r.vip, type: r.type, buy_time: 0, is_double: 0,
    direct_id: r.payId, end_time: r.endTime, order: r.order,
  };
}

/**
 * OneKey marks the bundle and is not used as a counting period, so the bundle is counted by the
 * day. deliverDeal writes its count with the same Day type.
 */
const dealTimes = (s: DealsState, r: DealRow, now: number): number =>
  countOf(s.deals, r.id, r.limitType === GiftBuyLimitType.OneKey ? GiftBuyLimitType.Day : r.limitType, now);
const dealsWire = (s: DealsState, now: number) => [...DAILY_DEALS, DEAL_BUNDLE].map((r) => wire(r, dealTimes(s, r, now)));
const privilegeWire = (s: DealsState, r: DealRow, now: number) => wire(r, countOf(s.privileges, r.id, r.limitType, now));

/**
 * Puts the items in the bag and shows them to the client. It checks no limit and counts nothing;
 * callers must have done both.
 */
function award(ctx: FeatureContext<unknown>, items: readonly ItemCount[]): void {
  giveItems(ctx, items);
  ctx.push(M_AWARD_ITEM_LIST, {
    item_list: items.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE,
  });
}

/**
 * The same text serves as the notice for the client and as the reason given to ctx.refuse; cmd is
 * the message id of the refused request.
 */
function refuse(ctx: FeatureContext<DealsState>, cmd: number, content: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);
}

// ---- the daily first charge

function newPayDay(s: DealsState, now: number): void {
  // Does nothing within the same day; on a new one it clears the amount, the tiers taken and the
  // looked mark together. Without this step yesterday's payments would still open today's tiers.
  const day = dayOf(now);
  if (s.payDay === day) return;
  s.payDay = day;
  s.paid = 0;
  s.taken = [];
  s.looked = false;
}

/**
 * Expects newPayDay to have run. Taken is tested before the amount, since a taken tier still has
 * its amount reached. With 600 paid, tier 1 can be taken and tier 2 has 3000 - 600 = 2400 left.
 */
function tiersWire(s: DealsState) {
  return DAILY_PAY_TIERS.map((t, i) => ({
    id: t.id, award: t.award.map((a, j) => ({ id: j + 1, tid: a.tid, num: String(a.num) })), total_pay: t.total, remain_pay: Math.max(0, t.total - s.paid),
    state: s.taken.includes(t.id) ? PropsDefine.ITEM_AWARD_STATE.Got : s.paid >= t.total ? PropsDefine.ITEM_AWARD_STATE.CanGet : PropsDefine.ITEM_AWARD_STATE.NotGet,
    order: i + 1,
  }));
}

function pushDailyPay(ctx: FeatureContext<DealsState>, reply: boolean): void {
  const s = ctx.state;
  // Choosing the method this way detaches it from ctx, so call passes ctx back in as its receiver.
  (reply ? ctx.reply : ctx.push).call(ctx, M_YUNYING_DAILY_PAY_INFO, { list: tiersWire(s) });
  // The red mark stays on until the page was looked at on this pay day.
  ctx.push(M_YUNYING_DAILY_PAY_RED, { init_red: s.looked ? 0 : 1, new_item_list: [] });
}

/** A paid order was delivered: its money counts towards the day's first-charge tiers. */
export function recordDailyPay(ctx: FeatureContext<unknown>, hundredths: number): void {
  // Called with another feature's context, so the state is fetched by feature and not read from
  // ctx.state.
  const s = ctx.stateOf(dealsFeature);
  newPayDay(s, ctx.now);
  // Fractions are dropped and a negative amount counts as 0, so the day's total never goes down.
  s.paid += Math.max(0, Math.floor(hundredths));
  // the tiers follow to a client that has them today (it asked for them); others ask when the page opens
  if (s.looked) ctx.push(M_YUNYING_DAILY_PAY_INFO, { list: tiersWire(s) });
}

// ---- paid goods delivered by the pay road

/** What the pay road sells of this feature: the paid deals, the bundle, the money privileges, the money packs. */
export const DEAL_GOODS: ReadonlyArray<{ payId: number; price: number; name: string; deliver: (ctx: FeatureContext<unknown>) => boolean }> = [
  ...[...DAILY_DEALS, DEAL_BUNDLE].filter((r) => r.payId > 0).map((r) => ({ payId: r.payId, price: r.rmb, name: '每日礼包', deliver: (ctx: FeatureContext<unknown>) => deliverDeal(ctx, r) })),
  ...PRIVILEGES.filter((r) => r.type === BuyType.RMB).map((r) => ({ payId: r.payId, price: r.rmb, name: '特权礼包', deliver: (ctx: FeatureContext<unknown>) => deliverPrivilege(ctx, r) })),
  ...Object.entries(PLAY_PACKS).flatMap(([kind, packs]) => packs.filter((p) => p.payId > 0).map((p) => ({
    payId: p.payId, price: p.price, name: '玩法礼包', deliver: (ctx: FeatureContext<unknown>) => deliverPack(ctx, Number(kind), p),
  }))),
];

/**
 * Delivers a paid deal or the bundle. False means that a limit was reached and that nothing was
 * counted or given.
 */
function deliverDeal(c: FeatureContext<unknown>, r: DealRow): boolean {
  const s = c.stateOf(dealsFeature);
  const now = c.now;
  if (r.limitType === GiftBuyLimitType.OneKey) {
    const paid = DAILY_DEALS.filter((d) => d.rmb > 0);
    // The bundle stands for one of each paid deal, so it is refused if it was bought today or if
    // one of those deals has reached its limit.
    if (boughtOut(r.limits, dealTimes(s, r, now)) || paid.some((d) => boughtOut(d.limits, dealTimes(s, d, now)))) return false;
    countUp(s.deals, r.id, GiftBuyLimitType.Day, now);
    // The contained deals are counted as bought too, so they cannot be bought singly on the same
    // day after the bundle.
    for (const d of paid) countUp(s.deals, d.id, d.limitType, now);
    award(c, r.award);
    // Sends the bundle and its deals together, because all of their counts have changed.
    c.push(M_DAILY_DEAL_UPDATE, { list: [r, ...paid].map((d) => wire(d, dealTimes(s, d, now))) });
    return true;
  }
  if (boughtOut(r.limits, dealTimes(s, r, now))) return false;
  countUp(s.deals, r.id, r.limitType, now);
  award(c, r.award);
  c.push(M_DAILY_DEAL_UPDATE, { list: [wire(r, dealTimes(s, r, now))] });
  return true;
}

/**
 * Same steps as a single deal, but on the privileges book and with the row's own period. The
 * change is pushed, as no request of this feature is being answered.
 */
function deliverPrivilege(c: FeatureContext<unknown>, r: DealRow): boolean {
  const s = c.stateOf(dealsFeature);
  if (boughtOut(r.limits, countOf(s.privileges, r.id, r.limitType, c.now))) return false;
  countUp(s.privileges, r.id, r.limitType, c.now);
  award(c, r.award);
  c.push(M_PRIVILEGE_SHOP_UPDATE, { list: [privilegeWire(s, r, c.now)] });
  return true;
}

/**
 * Joins kind and pack id, as in "1:3", so that packs of different kinds keep separate counts.
 */
const packKey = (kind: number, id: number): string => `${kind}:${id}`;

/**
 * Here num is how many were bought in the current period, not how many are left; the limit is sent
 * beside it.
 */
function packWire(s: DealsState, kind: number, p: PlayPack, now: number) {
  return {
    id: p.id, name: 72040 + p.id, limit_type: p.limitType, limit: p.limit, num: countOf(s.packs, packKey(kind, p.id), p.limitType, now),
    award_list: p.award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })), buy_type: p.buyType, pay_id: p.payId, price: p.price, gold: p.gold,
    order: p.order,
  };
}

/**
 * Delivers a money pack, or returns false with nothing changed when it is sold out. send_type 1
 * goes with a list of just the changed pack, while the panel request sends 0 with the full list.
 */
function deliverPack(c: FeatureContext<unknown>, kind: number, p: PlayPack): boolean {
  const s = c.stateOf(dealsFeature);
  if (playGiftSoldOut({ limitTimes: p.limit, wasBuyTimes: countOf(s.packs, packKey(kind, p.id), p.limitType, c.now) })) return false;
  countUp(s.packs, packKey(kind, p.id), p.limitType, c.now);
  award(c, p.award);
  c.push(M_PLAY_COMMON_GIFT_PANEL, { play_type: kind, send_type: 1, gift_list: [packWire(s, kind, p, c.now)] });
  return true;
}

/** The privilege shop's rows and the state of today's daily box. */
function privilegeShop(ctx: FeatureContext<DealsState>): void {
  // Serves both the entry and the shop page, so the two carry the same rows; the box state follows
  // as a separate message.
  const s = ctx.state;
  ctx.reply(M_PRIVILEGE_SHOP_INFO, { list: PRIVILEGES.map((r) => privilegeWire(s, r, ctx.now)) });
  ctx.push(M_PRIVILEGE_DAILY_BOX_INFO, { is_get: s.boxDay === dayOf(ctx.now) ? 1 : 0 });
}

/**
 * The daily deals, the privilege shop, the feature gift shops and the daily first charge of each account: free
 * packs claimed once a period, packs for the premium currency paid here, paid ones delivered by the pay road;
 * every count on the server's own clock and day (05:00 China Standard Time).
 */
export const dealsFeature = defineFeature<DealsState>({
  name: 'deals',
  // Builds new objects on each call, so no two accounts share a count book or the list of taken
  // tiers.
  initialState: () => ({ deals: {}, privileges: {}, packs: {}, boxDay: -1, payDay: -1, paid: 0, taken: [], looked: false }),
  enter(ctx) {
    // Must come before looked is read, or a mark left from an earlier day would hide today's red
    // mark.
    newPayDay(ctx.state, ctx.now);
    ctx.reply(M_YUNYING_DAILY_PAY_RED, { init_red: ctx.state.looked ? 0 : 1, new_item_list: [] });
    // the privilege rows and the daily box at entry: the charge view's 特权商城 tab, the charge icon's red dot
    // and the idle preview's fast-fight countdown read them before the shop's own page is ever opened
    privilegeShop(ctx);
  },
  handlers: {
    C_DAILY_DEAL_INFO(_msg, ctx) {
      ctx.reply(M_DAILY_DEAL_INFO, { list: dealsWire(ctx.state, ctx.now) });
    },
    C_DAILY_DEAL_GET(_msg, ctx) {
      const s = ctx.state;
      // Looks for a free deal that is still below its limit, so finding none means today's was
      // already claimed.
      const free = DAILY_DEALS.find((d) => d.rmb === 0 && !boughtOut(d.limits, dealTimes(s, d, ctx.now)));
      if (!free) return refuse(ctx, MessageIds.C_DAILY_DEAL_GET, '今日免费礼包已领取');
      // Counted before the row is built, so the answer already shows the new count.
      countUp(s.deals, free.id, free.limitType, ctx.now);
      award(ctx, free.award);
      ctx.reply(M_DAILY_DEAL_UPDATE, { list: [wire(free, dealTimes(s, free, ctx.now))] });
    },
    C_PRIVILEGE_SHOP_INFO(_msg, ctx) {
      privilegeShop(ctx);
    },
    C_GET_PRIVILEGE_DAILY_BOX(_msg, ctx) {
      const s = ctx.state;
      const day = dayOf(ctx.now);
      if (s.boxDay === day) return refuse(ctx, MessageIds.C_GET_PRIVILEGE_DAILY_BOX, '今日宝箱已领取');
      // The day is noted before the items are given, and a second request on the same day stops at
      // the check above.
      s.boxDay = day;
      award(ctx, DAILY_BOX);
      ctx.reply(M_PRIVILEGE_DAILY_BOX_INFO, { is_get: 1 });
    },
    C_DIAMOND_BUY(msg, ctx) {
      const s = ctx.state;
      const r = PRIVILEGES.find((x) => x.id === msg.id.value);
      // Only rows priced in premium currency pass. Without this test, row 11 would be sold for
      // 1800 premium currency, because rmb holds hundredths of money there.
      if (!r || r.type !== BuyType.Gold) return refuse(ctx, MessageIds.C_DIAMOND_BUY, '该礼包不能用元宝购买');
      // Checked before payItems, which takes the currency; the other order would charge for a pack
      // that is then refused.
      if (boughtOut(r.limits, countOf(s.privileges, r.id, r.limitType, ctx.now))) return refuse(ctx, MessageIds.C_DIAMOND_BUY, '已达购买上限');
      // Pays and tests the purse in one step: false means it could not pay, and the purchase ends
      // here.
      if (!payItems(ctx, [{ tid: DIAMOND, num: r.rmb }])) return refuse(ctx, MessageIds.C_DIAMOND_BUY, '元宝不足');
      countUp(s.privileges, r.id, r.limitType, ctx.now);
      award(ctx, r.award);
      ctx.reply(M_PRIVILEGE_SHOP_UPDATE, { list: [privilegeWire(s, r, ctx.now)] });
    },
    C_PLAY_COMMON_GIFT_PANEL(msg, ctx) {
      const kind = msg.play_type.value;
      // A kind with no packs gets an empty panel, not a refusal.
      const packs = PLAY_PACKS[kind] ?? [];
      ctx.reply(M_PLAY_COMMON_GIFT_PANEL, { play_type: kind, send_type: 0, gift_list: packs.map((p) => packWire(ctx.state, kind, p, ctx.now)) });
    },
    C_PLAY_COMMON_GIFT_BUY(msg, ctx) {
      const s = ctx.state;
      // The request carries no kind, so the packs of all kinds are searched and the kind is kept
      // with the match for the count key.
      const found = Object.entries(PLAY_PACKS).flatMap(([k, ps]) => ps.map((p) => ({ kind: Number(k), p }))).find((x) => x.p.id === msg.id);
      if (!found) return refuse(ctx, MessageIds.C_PLAY_COMMON_GIFT_BUY, '礼包不存在');
      const { kind, p } = found;
      const bought = countOf(s.packs, packKey(kind, p.id), p.limitType, ctx.now);
      const pack = { buyType: p.buyType, price: p.price, gold: p.gold, limitTimes: p.limit, wasBuyTimes: bought };
      if (playGiftSoldOut(pack)) return refuse(ctx, MessageIds.C_PLAY_COMMON_GIFT_BUY, '已达购买上限');
      // Has to come before the cost is worked out: pack 2 has a gold price of 0, so going on would
      // hand out a money pack for nothing.
      if (p.buyType === PLAY_GIFT_BUY_MONEY && !playGiftFree(pack)) return refuse(ctx, MessageIds.C_PLAY_COMMON_GIFT_BUY, '请通过充值购买');
      // A free pack costs an empty list; pack 3 costs 120 premium currency.
      const cost = playGiftFree(pack) ? [] : [{ tid: DIAMOND, num: p.gold }];
      // The purse is tested first, so the payment, the count and the award below run only for a
      // pack that can be paid.
      if (!canPay(ctx, cost)) return refuse(ctx, MessageIds.C_PLAY_COMMON_GIFT_BUY, '元宝不足');
      payItems(ctx, cost);
      countUp(s.packs, packKey(kind, p.id), p.limitType, ctx.now);
      award(ctx, p.award);
      ctx.reply(M_PLAY_COMMON_GIFT_PANEL, { play_type: kind, send_type: 1, gift_list: [packWire(s, kind, p, ctx.now)] });
    },
    C_YUNYING_DAILY_PAY_INFO(_msg, ctx) {
      newPayDay(ctx.state, ctx.now);
      // Set after the day change, which would clear it, and before sending, so the red mark goes
      // out as 0. From now on today's payments send the tiers unasked.
      ctx.state.looked = true;
      pushDailyPay(ctx, true);
    },
    C_YUNYING_DAILY_PAY_GET_AWARD(msg, ctx) {
      const s = ctx.state;
      newPayDay(s, ctx.now);
      const t = DAILY_PAY_TIERS.find((x) => x.id === msg.id.value);
      // Refuses an unknown, taken or unreached tier. The notice names a taken tier as such and
      // gives the others the text for too little paid; the current tiers follow, so the client's
      // page matches the server again.
      if (!t || s.taken.includes(t.id) || s.paid < t.total) {
        refuse(ctx, MessageIds.C_YUNYING_DAILY_PAY_GET_AWARD, t && s.taken.includes(t.id) ? '奖励已领取' : '充值金额不足');
        return pushDailyPay(ctx, false);
      }
      // Recorded before the tiers are sent, so the answer shows this tier as taken.
      s.taken.push(t.id);
      award(ctx, t.award);
      pushDailyPay(ctx, true);
    },
    C_YUNYING_DAILY_PAY_HIT(_msg, ctx) {
      // The day change comes first here too; run later, it would clear the mark set on the next
      // line. Only the red mark is answered, not the tiers.
      newPayDay(ctx.state, ctx.now);
      ctx.state.looked = true;
      ctx.reply(M_YUNYING_DAILY_PAY_RED, { init_red: 0, new_item_list: [] });
    },
  },
});
