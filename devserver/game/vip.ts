/*
 * Keeps a player's VIP exp, level, gifts, monthly card and exp task, and answers the requests that
 * claim or change them. Money paid and finished exp tasks both run through addVipExp, the one
 * place where exp and level rise after the start. Level thresholds, gift contents and prices come
 * from a config table read once, the tasks from a second table. Claim handlers make all their
 * checks first, then change the state, then reply, so the reply already shows the new state.
 */
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import {
  M_DIRECT_PURCHASE_INFO, M_GET_MONTH_CARD_AWARD, M_MONTH_CARD_INFO, M_SUPER_VIP_FLAG, M_VIP_ADD_EXP, M_VIP_GIFT_BUY,
  M_VIP_INFO, M_VIP_LV_UP, M_VIP_SHOW_STATE,
} from '../../src/protocol';
import { VIP_MONTH_CARD_PAY_ID, VIP_MONTH_CARD_PRICE } from '../../src/shop/vip/VipMonthCard';
import { vipLevelForExp, type VipLevelExp } from '../../src/shop/vip/VipRules';
import { readConfigTable } from '../configTables';
import { canPay, giveItems, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { setAttrs } from './player';

const DIAMOND_TID = 3;
/** VIP exp per money unit paid. */
export const VIP_EXP_PER_MONEY = 10;
/** Days a monthly card runs. */
const MONTH_CARD_DAYS = 30;

/**
 * The exp of a row is the total at which the player leaves that level for the next, not the total
 * that reaches it.
 */
interface VipRow extends VipLevelExp {
  price: number;
  gift: Array<[number, number]>;
  month: Array<[number, number]>;
}

interface TaskRow {
  id: number;
  award: Array<[number, number]>;
}

/**
 * Filled on first use and kept for the life of the process, so a later change of the table is not
 * picked up.
 */
let rowsCache: VipRow[] | null = null;
function rows(): VipRow[] {
  if (rowsCache) return rowsCache;
  const t = readConfigTable<Record<string, Record<string, unknown>>>('vip_config');
  // Anything that is not an array becomes an empty list, and numbers that cannot be read become 0.
  const pairs = (v: unknown): Array<[number, number]> => (Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0]) : []);
  // The price is the second number of the first pair: [[3, 98]] gives 98, and an empty list gives
  // 0, which makes the gift free.
  rowsCache = Object.entries(t).map(([k, r]) => ({
    lvl: Number(k), exp: Number(r.exp) || 0, price: pairs(r.new_price)[0]?.[1] ?? 0, gift: pairs(r.gift), month: pairs(r.month_other),
  })).sort((a, b) => a.lvl - b.lvl);
  return rowsCache;
}

/**
 * The sort by id matters because taskIndex is a position in this list.
 */
function tasks(): TaskRow[] {
  const t = readConfigTable<Record<string, Record<string, unknown>>>('vip_task_config');
  return Object.entries(t).map(([k, r]) => ({ id: Number(k), award: Array.isArray(r.award) ? (r.award as Array<[number, number]>) : [] }))
    .sort((a, b) => a.id - b.id);
}

export interface VipState {
  /** The total VIP exp. */
  exp: number;
  lvl: number;
  bought: number[];
  /** Server second the monthly card ends (0: none). */
  monthEnd: number;
  /** Server day (seconds / 86400) of the last monthly reward taken. */
  monthTakenDay: number;
  show: number;
  /** Index into the exp task table of the current task; its state. */
  taskIndex: number;
  taskState: number;
}

/** The total exp that reaches a level (the exp of the level below it). */
function expForLevel(lvl: number): number {
  // Level 2 takes the exp of the row of level 1. Level 0 and a level without a row below it start
  // at 0.
  return lvl <= 0 ? 0 : rows().find((r) => r.lvl === lvl - 1)?.exp ?? 0;
}

function day(now: number): number {
  // Shifts the day by eight hours, so it changes at 16:00 UTC: second 57599 is still day 0, second
  // 57600 is day 1.
  return Math.floor((now + 8 * 3600) / 86400);
}

function monthState(s: VipState, now: number): number {
  // 0 means no running card, 1 a reward to take, 2 today's reward taken. A card is over in the
  // very second it ends.
  if (s.monthEnd <= now) return 0;
  return s.monthTakenDay === day(now) ? 2 : 1;
}

function infoWire(s: VipState, now: number) {
  return {
    lv: s.lvl, exp: s.exp, already_buy_list: [...s.bought], month_state: monthState(s, now), show_state: s.show,
    award_list: rows().map((r) => ({ lv: r.lvl, award_list: r.gift.map(([tid, num]) => ({ id: 0, tid, num: String(num) })) })),
  };
}

function taskWire(s: VipState) {
  // Past the last task there is no row, and the client gets task 0 with state 2.
  const t = tasks()[s.taskIndex];
  return { task_id: t?.id ?? 0, state: t ? s.taskState : 2 };
}

function pushInfo(ctx: FeatureContext<VipState>): void {
  ctx.push(M_VIP_INFO, infoWire(ctx.state, ctx.now));
}

/** VIP exp for money paid: the level follows the total (with a level-up message and the attribute). */
export function addVipExp(ctx: FeatureContext<unknown>, money: number): void {
  // The context may belong to another feature, such as the one that delivers paid goods, so the
  // VIP state is fetched by feature and not read from ctx.state.
  const s = ctx.stateOf(vipFeature);
  const old = s.lvl;
  // Fractions are dropped and a negative amount adds nothing, so the total cannot fall.
  s.exp += Math.max(0, Math.floor(money * VIP_EXP_PER_MONEY));
  // The maximum keeps the level from dropping if the table would give less for this exp. A large
  // payment can pass several levels at once and still sends one level-up message, from the old to
  // the final level.
  s.lvl = Math.max(old, vipLevelForExp(s.exp, rows()));
  if (s.lvl !== old) {
    ctx.push(M_VIP_LV_UP, { old_lv: old, new_lv: s.lvl });
    setAttrs(ctx, [[A.KING_VIP_LEVEL, s.lvl]]);
  }
  ctx.push(M_VIP_INFO, infoWire(s, ctx.now));
}

/** The monthly card as goods of the pay road: it runs 30 days from now (or from the end of the running one). */
export const VIP_MONTH_CARD_GOODS = {
  payId: VIP_MONTH_CARD_PAY_ID, price: VIP_MONTH_CARD_PRICE, name: '贵族月卡',
  deliver(ctx: FeatureContext<unknown>): boolean {
    const s = ctx.stateOf(vipFeature);
    // A card with 10 days left then runs 40 days from now, while an expired one starts afresh with
    // 30.
    s.monthEnd = Math.max(s.monthEnd, ctx.now) + MONTH_CARD_DAYS * 86400;
    ctx.push(M_MONTH_CARD_INFO, { normal_end: s.monthEnd, advanced_end: 0, month_state: monthState(s, ctx.now) });
    ctx.push(M_VIP_INFO, infoWire(s, ctx.now));
    return true;
  },
} as const;

/**
 * VIP levels: the info after entering (level from the total VIP exp, which money paid raises), the level gifts
 * bought once with diamonds, the monthly card's daily reward, the show flag and the exp tasks.
 */
export const vipFeature = defineFeature<VipState>({
  name: 'vip',
  // The exp starts at the threshold of the role's level, so that exp and level agree from the
  // beginning. Day -1 matches no real day, which leaves the first monthly reward open.
  initialState: (_kind, role) => ({
    exp: expForLevel(role.vipLevel), lvl: role.vipLevel, bought: [], monthEnd: 0, monthTakenDay: -1, show: 1, taskIndex: 0, taskState: 1,
  }),
  enter(ctx) {
    ctx.reply(M_VIP_INFO, infoWire(ctx.state, ctx.now));
    ctx.reply(M_MONTH_CARD_INFO, { normal_end: ctx.state.monthEnd, advanced_end: 0, month_state: monthState(ctx.state, ctx.now) });
    ctx.reply(M_VIP_ADD_EXP, taskWire(ctx.state));
    ctx.reply(M_DIRECT_PURCHASE_INFO, { list: [] });
    ctx.reply(M_SUPER_VIP_FLAG, { flag: 0 });
  },
  handlers: {
    C_VIP_INFO(_msg, ctx) {
      ctx.reply(M_VIP_INFO, infoWire(ctx.state, ctx.now));
    },
    C_VIP_GIFT_BUY(msg, ctx) {
      // The level may come as a plain value or wrapped in an object with a value field. A missing
      // one becomes -1, which no row matches, and so is not mistaken for the gift of level 0.
      const lv = Number(msg.lv?.value ?? msg.lv ?? -1);
      const s = ctx.state;
      const answer = (result: number) => ({ lv, result });
      const row = rows().find((r) => r.lvl === lv);
      if (!row) return ctx.refuse(M_VIP_GIFT_BUY, answer(0), `no VIP level ${lv}`);
      if (lv > s.lvl) return ctx.refuse(M_VIP_GIFT_BUY, answer(0), `level ${lv} above the player's ${s.lvl}`);
      if (s.bought.includes(lv)) return ctx.refuse(M_VIP_GIFT_BUY, answer(0), `gift of ${lv} already bought`);
      // A free gift has an empty cost and skips both the check and the payment.
      const cost = row.price > 0 ? [{ tid: DIAMOND_TID, num: row.price }] : [];
      if (cost.length > 0 && !canPay(ctx, cost)) return ctx.refuse(M_VIP_GIFT_BUY, answer(0), `short of ${row.price} diamonds`);
      if (cost.length > 0) payItems(ctx, cost);
      giveItems(ctx, row.gift.map(([tid, num]) => ({ tid, num })));
      s.bought.push(lv);
      ctx.reply(M_VIP_GIFT_BUY, answer(1));
      pushInfo(ctx);
      ctx.note(`VIP gift ${lv} bought for ${row.price}`);
    },
    C_GET_MONTH_CARD_AWARD(_msg, ctx) {
      const s = ctx.state;
      const state = monthState(s, ctx.now);
      if (state !== 1) return ctx.refuse(M_GET_MONTH_CARD_AWARD, { result: 0, month_state: state }, `monthly state ${state}`);
      const row = rows().find((r) => r.lvl === s.lvl);
      // Set before the reply is built, so the month state sent back is already 2.
      s.monthTakenDay = day(ctx.now);
      giveItems(ctx, (row?.month ?? []).map(([tid, num]) => ({ tid, num })));
      ctx.reply(M_GET_MONTH_CARD_AWARD, { result: 1, month_state: monthState(s, ctx.now) });
      pushInfo(ctx);
    },
    C_VIP_SHOW_STATE(msg, ctx) {
      const v = Number(msg.show_state?.value ?? msg.show_state ?? 0) === 1 ? 1 : 0;
      ctx.state.show = v;
      ctx.reply(M_VIP_SHOW_STATE, { show_state: v });
    },
    C_VIP_ADD_EXP_GET(msg, ctx) {
      const s = ctx.state;
      const t = tasks()[s.taskIndex];
      // Comparing the id as well as the state stops a repeated request from claiming the task that
      // follows.
      if (!t || s.taskState !== 1 || t.id !== Number(msg.task_id)) return ctx.refuse(M_VIP_ADD_EXP, taskWire(s), 'no claimable exp task');
      // Only pairs with tid 0 count as exp: [[0, 30], [3, 5]] gives 30.
      const exp = t.award.reduce((n, [tid, num]) => n + (tid === 0 ? num : 0), 0);
      s.taskIndex += 1;
      s.taskState = 0;
      ctx.reply(M_VIP_ADD_EXP, taskWire(s));
      // addVipExp takes money and multiplies by 10, so the exp is divided first: 30 exp go in as 3
      // and come out as 30.
      addVipExp(ctx, exp / VIP_EXP_PER_MONEY);
    },
  },
});
