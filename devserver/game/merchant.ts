import {
  M_CHOOSE_ENTRUST_ELF, M_ELF_BUY, M_ELF_REFRESH, M_ELF_SHOP_PANEL, M_ENTRUST_ELF_LIST, M_ENTRUST_RECORD, M_UPDATE_ELF_INFO,
} from '../../src/protocol';
import { ELF_BOUGHT, ELF_FULL_PRICE, ELF_PAID_REFRESH_LIMIT, ELF_REFRESH_PRICE_PARAM, elfRefreshStep } from '../../src/shop/store/MerchantRules';
import { readConfigTable } from '../configTables';
import { giveItems, holdOf, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';

const DIAMOND_TID = 3;
const DIAMOND_TYPE = 3;
/** Free refreshes a day. */
export const ELF_FREE_REFRESHES = 2;
/** Goods on the stall at a time. */
export const ELF_STALL_SIZE = 6;
/** The most automatic refreshes that may be chosen. */
export const ELF_ENTRUST_MAX_TIMES = ELF_PAID_REFRESH_LIMIT;
const DAY = 86400;
const LOG_MAX = 50;

const SYSTEM = readConfigTable<Record<string, { parameter?: unknown }>>('system_param');
/** The diamond price of one paid refresh, from the same parameter the client shows. */
export const ELF_REFRESH_PRICE = Number(SYSTEM[String(ELF_REFRESH_PRICE_PARAM)]?.parameter) || 20;

/** The goods the merchant draws from: (pool id, item, count, diamond price, discount in ten-thousandths, activity kind). */
export const ELF_POOL: ReadonlyArray<{ pool: number; tid: number; num: number; price: number; discount: number; is_activity: number }> = [
  { pool: 1, tid: 30001, num: 1, price: 30, discount: ELF_FULL_PRICE, is_activity: 0 },
  { pool: 2, tid: 30001, num: 5, price: 120, discount: 8000, is_activity: 0 },
  { pool: 3, tid: 30002, num: 1, price: 60, discount: ELF_FULL_PRICE, is_activity: 1 },
  { pool: 4, tid: 30001, num: 10, price: 200, discount: 7000, is_activity: 0 },
  { pool: 5, tid: 30003, num: 1, price: 150, discount: ELF_FULL_PRICE, is_activity: 2 },
  { pool: 6, tid: 30001, num: 2, price: 55, discount: 9000, is_activity: 0 },
  { pool: 7, tid: 30002, num: 2, price: 110, discount: 8500, is_activity: 0 },
  { pool: 8, tid: 30001, num: 3, price: 80, discount: ELF_FULL_PRICE, is_activity: 0 },
];

interface ElfGood {
  id: number;
  pool: number;
  state: number;
}

export interface MerchantState {
  goods: ElfGood[];
  /** Draws made so far: the next stall starts at this offset of the pool. */
  draws: number;
  freeLeft: number;
  paidUsed: number;
  /** The server day the counters belong to. */
  day: number;
  entrustChosen: number[];
  entrustTimes: number;
  entrustState: number;
  log: Array<{ tid: number; num: number; time: number }>;
}

const dayOf = (now: number): number => Math.floor(now / DAY);

function draw(s: MerchantState): void {
  const start = (s.draws * 3) % ELF_POOL.length;
  s.goods = Array.from({ length: ELF_STALL_SIZE }, (_v, i) => ({ id: i + 1, pool: ELF_POOL[(start + i) % ELF_POOL.length]!.pool, state: 1 }));
  s.draws += 1;
}

/** A new server day gives the free refreshes and the paid count back. */
function roll(ctx: FeatureContext<MerchantState>): MerchantState {
  const s = ctx.state;
  if (s.goods.length === 0) draw(s);
  if (s.day !== dayOf(ctx.now)) {
    s.day = dayOf(ctx.now);
    s.freeLeft = ELF_FREE_REFRESHES;
    s.paidUsed = 0;
  }
  return s;
}

const poolOf = (id: number) => ELF_POOL.find((p) => p.pool === id)!;

function counters(s: MerchantState, now: number) {
  return {
    free_count: s.freeLeft, left_time: (dayOf(now) + 1) * DAY, refresh_count: s.paidUsed, free_refresh_count: ELF_FREE_REFRESHES,
    entrust_times: s.entrustTimes, entrust_state: s.entrustState,
  };
}

function panel(s: MerchantState, now: number) {
  return {
    ...counters(s, now), is_first: s.draws <= 1 ? 1 : 0,
    elf_item_list: s.goods.map((g) => {
      const p = poolOf(g.pool);
      return { id: g.id, item_tid: p.tid, num: p.num, pay_type: DIAMOND_TYPE, price: p.price, discount: p.discount, state: g.state, is_activity: p.is_activity };
    }),
  };
}

/** One refresh: a free one first, then a paid one within the day's limit; the refusal's reason, or null. */
function refreshOnce(ctx: FeatureContext<MerchantState>): string | null {
  const s = roll(ctx);
  const step = elfRefreshStep({
    pending: false, freeLeft: s.freeLeft, paidUsed: s.paidUsed, paidLimit: ELF_PAID_REFRESH_LIMIT,
    diamonds: holdOf(ctx, DIAMOND_TID), price: ELF_REFRESH_PRICE,
  });
  if (step === 'limit') return 'no refresh left today';
  if (step === 'short') return 'diamonds short of a refresh';
  if (step === 'free') s.freeLeft -= 1;
  else {
    if (!payItems(ctx, [{ tid: DIAMOND_TID, num: ELF_REFRESH_PRICE }])) return 'diamonds short of a refresh';
    s.paidUsed += 1;
  }
  draw(s);
  return null;
}

/** Buys one good; the refusal's reason, or null. Every good is sold once. */
function buy(ctx: FeatureContext<MerchantState>, id: number, byEntrust: boolean): string | null {
  const g = roll(ctx).goods.find((x) => x.id === id);
  if (!g) return `no good ${id}`;
  if (g.state === ELF_BOUGHT) return 'bought already';
  const p = poolOf(g.pool);
  if (!payItems(ctx, [{ tid: DIAMOND_TID, num: p.price }])) return 'diamonds short';
  giveItems(ctx, [{ tid: p.tid, num: p.num }]);
  g.state = ELF_BOUGHT;
  if (byEntrust) {
    ctx.state.log.unshift({ tid: p.tid, num: p.num, time: ctx.now });
    ctx.state.log.length = Math.min(ctx.state.log.length, LOG_MAX);
  }
  return null;
}

/**
 * The merchant's automatic purchase: buys the ticked goods on the stall, then, while automatic refreshes are
 * left, refreshes (free first, then paid) and buys again; it stops at the first refused refresh.
 */
export function runMerchantEntrust(ctx: FeatureContext<MerchantState>): void {
  const s = roll(ctx);
  if (s.entrustState !== 1 || s.entrustChosen.length === 0) return;
  const buyTicked = (): void => {
    for (const g of s.goods) if (g.state !== ELF_BOUGHT && s.entrustChosen.includes(g.pool)) buy(ctx, g.id, true);
  };
  buyTicked();
  while (s.entrustTimes > 0) {
    if (refreshOnce(ctx) !== null) break;
    s.entrustTimes -= 1;
    buyTicked();
  }
  ctx.push(M_ELF_SHOP_PANEL, panel(s, ctx.now));
}

/** The mysterious merchant: a stall of goods drawn by the server, bought once each, refreshed free then paid. */
export const merchantFeature = defineFeature<MerchantState>({
  name: 'merchant',
  initialState: () => ({ goods: [], draws: 0, freeLeft: ELF_FREE_REFRESHES, paidUsed: 0, day: -1, entrustChosen: [], entrustTimes: 0, entrustState: 0, log: [] }),
  handlers: {
    C_ELF_SHOP_PANEL(_msg, ctx) {
      ctx.reply(M_ELF_SHOP_PANEL, panel(roll(ctx), ctx.now));
    },
    C_ELF_BUY(msg, ctx) {
      const id = Number(msg.id?.value ?? msg.id) || 0;
      const why = buy(ctx, id, false);
      if (why) return ctx.refuse(M_ELF_BUY, { res: 0, id }, why);
      ctx.reply(M_ELF_BUY, { res: 1, id });
    },
    C_ELF_REFRESH(_msg, ctx) {
      const why = refreshOnce(ctx);
      if (why) return ctx.refuse(M_ELF_REFRESH, { res: 0 }, why);
      ctx.reply(M_ELF_REFRESH, { res: 1 });
      ctx.push(M_ELF_SHOP_PANEL, panel(ctx.state, ctx.now));
    },
    C_ELF_ENTRUST_SWITCH(msg, ctx) {
      const s = roll(ctx);
      s.entrustState = (Number(msg.state?.value ?? msg.state) || 0) === 1 ? 1 : 0;
      ctx.reply(M_UPDATE_ELF_INFO, counters(s, ctx.now));
      runMerchantEntrust(ctx);
    },
    C_ENTRUST_ELF_LIST(_msg, ctx) {
      const s = roll(ctx);
      ctx.reply(M_ENTRUST_ELF_LIST, {
        entrust_elf_list: ELF_POOL.map((p) => ({
          id: p.pool, tid: p.tid, num: p.num, pay_type: DIAMOND_TYPE, pay_item: 0, price: p.price, discount: p.discount, state: s.entrustChosen.includes(p.pool) ? 1 : 0,
        })),
      });
    },
    C_CHOOSE_ENTRUST_ELF(msg, ctx) {
      const ids = (msg.choose_list ?? []).map(Number);
      const times = Number(msg.times?.value ?? msg.times) || 0;
      if (ids.some((id) => !ELF_POOL.some((p) => p.pool === id)) || new Set(ids).size !== ids.length) return ctx.refuse(M_CHOOSE_ENTRUST_ELF, { res: 0 }, 'a goods id not of the merchant');
      if (times < 0 || times > ELF_ENTRUST_MAX_TIMES) return ctx.refuse(M_CHOOSE_ENTRUST_ELF, { res: 0 }, `times ${times}`);
      const s = roll(ctx);
      s.entrustChosen = ids;
      s.entrustTimes = times;
      ctx.reply(M_CHOOSE_ENTRUST_ELF, { res: 1 });
      ctx.push(M_UPDATE_ELF_INFO, counters(s, ctx.now));
    },
    C_ENTRUST_RECORD(_msg, ctx) {
      ctx.reply(M_ENTRUST_RECORD, { entrust_record_list: ctx.state.log.map((r) => ({ ...r })) });
    },
  },
});
