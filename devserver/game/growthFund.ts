import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { M_AWARD_ITEM_LIST, M_FUND_INFO, M_YUNYING_PHASE_FUND_INFO } from '../../src/protocol';
import { fundAwardIndex } from '../../src/activity/framework/common/FundRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { giveItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { playerFeature } from './player';

const DAY = 86400;

/** One level row of the growth fund: the level needed, the base award (everyone) and the extra award (bought). */
interface PhaseRow {
  id: number;
  level: number;
  base: Array<[number, number]>;
  extra: Array<[number, number]>;
}

/** The growth fund's phase: bought once through the pay road, then its rows are claimed at their levels. */
export const GROWTH_FUND = {
  phase: 1, payId: 3001, price: 9800, name: '成长基金',
  rows: [
    { id: 1, level: 1, base: [[3, 20]], extra: [[3, 200]] },
    { id: 2, level: 5, base: [[3, 30]], extra: [[3, 300], [30001, 5]] },
    { id: 3, level: 20, base: [[3, 50]], extra: [[3, 500]] },
    { id: 4, level: 60, base: [[3, 80]], extra: [[3, 1000]] },
  ] as PhaseRow[],
} as const;

/** The day funds of the fund list (ids 4 and 6 have pages): 30 day rows each, bought through the pay road. */
export const DAY_FUNDS = [
  { id: 4, payId: 3004, price: 6800, name: '成长基金', award: (day: number) => [{ tid: 3, num: 60 + 10 * (day % 5) }] },
  { id: 6, payId: 79460, price: 12800, name: '成长基金·二期', award: (day: number) => [{ tid: 3, num: 120 }, { tid: 1, num: 5000 * (1 + (day % 3)) }] },
] as const;

export interface GrowthFundState {
  bought: boolean;
  /** Claimed row ids, by kind. */
  baseTaken: number[];
  extraTaken: number[];
  /** Fund ids the player looked at. */
  looked: number[];
  /** Server second the day funds end (set on the first look). */
  endTime: number;
  /** Day funds bought, and the day rows claimed per fund. */
  dayBought?: number[];
  dayTaken?: Record<number, number[]>;
}

/** The day a day fund is on: 30 minus the whole days left (1 on its first day). */
function fundDay(s: GrowthFundState, now: number): number {
  return fundAwardIndex(s.endTime - now);
}

function dayRowState(s: GrowthFundState, fundId: number, day: number, now: number): number {
  if ((s.dayTaken?.[fundId] ?? []).includes(day)) return 2;
  return (s.dayBought ?? []).includes(fundId) && day <= fundDay(s, now) ? 1 : 0;
}

function level(ctx: FeatureContext<unknown>): number {
  return ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? ctx.role.level;
}

/** Row state: 2 taken, 1 claimable, 0 not yet. */
function rowState(taken: boolean, open: boolean): number {
  return taken ? 2 : open ? 1 : 0;
}

function phaseWire(s: GrowthFundState, lv: number) {
  const items = (list: ReadonlyArray<readonly [number, number]>) => list.map(([tid, num]) => ({ id: 0, tid, num: String(num) }));
  return {
    phase_list: [{
      phase: GROWTH_FUND.phase, is_buy: s.bought ? 1 : 0, price: GROWTH_FUND.price, pay_id: GROWTH_FUND.payId,
      award_list: GROWTH_FUND.rows.map((r) => ({
        id: r.id, need_level: r.level, base_num: items(r.base), base_state: rowState(s.baseTaken.includes(r.id), lv >= r.level),
        extra_num: items(r.extra), extra_state: rowState(s.extraTaken.includes(r.id), s.bought && lv >= r.level),
      })),
    }],
  };
}

function fundListWire(ctx: { state: GrowthFundState; now: number }, kind: number) {
  const s = ctx.state;
  return {
    kind,
    list: DAY_FUNDS.map((f) => ({
      id: f.id, pay_id: f.payId, price: f.price, is_buy: (s.dayBought ?? []).includes(f.id) ? 1 : 0, red_state: s.looked.includes(f.id) ? 1 : 0, time: s.endTime,
      list: Array.from({ length: 30 }, (_, i) => ({
        id: i + 1, name: 0, cur_progress: 0, max_progress: 1, state: dayRowState(s, f.id, i + 1, ctx.now),
        award_list: f.award(i + 1).map((a, k) => ({ id: k + 1, tid: a.tid, num: String(a.num) })), jump: [], param_list: [],
      })),
    })),
  };
}

/** The day funds as goods of the pay road: each bought once; the fund list follows. */
export const DAY_FUND_GOODS = DAY_FUNDS.map((f) => ({
  payId: f.payId, price: f.price, name: f.name,
  deliver(ctx: FeatureContext<unknown>): boolean {
    const s = ctx.stateOf(growthFundFeature);
    s.dayBought ??= [];
    if (s.dayBought.includes(f.id)) return false;
    if (s.endTime === 0) s.endTime = ctx.now + 30 * 86400 - 1;
    s.dayBought.push(f.id);
    ctx.push(M_FUND_INFO, fundListWire({ state: s, now: ctx.now }, 2));
    return true;
  },
}));

/** The growth fund as goods of the pay road. */
export const GROWTH_FUND_GOODS = {
  payId: GROWTH_FUND.payId, price: GROWTH_FUND.price, name: GROWTH_FUND.name,
  deliver(ctx: FeatureContext<unknown>): boolean {
    const s = ctx.stateOf(growthFundFeature);
    if (s.bought) return false;
    s.bought = true;
    ctx.push(M_YUNYING_PHASE_FUND_INFO, phaseWire(s, level(ctx)));
    return true;
  },
} as const;

/**
 * Growth funds: the phase of level rows (after entering), bought once through the pay road, whose base awards
 * everyone claims and whose extra awards the purchase opens, each at its level and once; the list of day funds.
 */
export const growthFundFeature = defineFeature<GrowthFundState>({
  name: 'growthFund',
  activities: [
    { id: ACTIVITY_ID.GrowFund, type: ACTIVITY_TYPE.GrowFund, panel: ACTIVITY_PAGE_TYPE.GrowFund, name: 78543, desc: 0, order: 1, from: -DAY, to: 60 * DAY, tasks: [] },
  ],
  initialState: () => ({ bought: false, baseTaken: [], extraTaken: [], looked: [], endTime: 0 }),
  enter(ctx) {
    ctx.reply(M_YUNYING_PHASE_FUND_INFO, phaseWire(ctx.state, level(ctx)));
  },
  handlers: {
    C_FUND_INFO(_msg, ctx) {
      // the first day counts at once: 29 whole days and a part are left
      if (ctx.state.endTime === 0) ctx.state.endTime = ctx.now + 30 * 86400 - 1;
      ctx.reply(M_FUND_INFO, fundListWire(ctx, 0));
    },
    C_FUND_GET_AWARD(msg, ctx) {
      const s = ctx.state;
      const id = Number(msg.id?.value ?? msg.id);
      const day = Number(msg.day?.value ?? msg.day);
      const f = DAY_FUNDS.find((x) => x.id === id);
      const refuse = (why: string) => ctx.refuse(M_FUND_INFO, fundListWire(ctx, 2), why);
      if (!f) return refuse(`no day fund ${id}`);
      if (!(s.dayBought ?? []).includes(id)) return refuse(`day fund ${id} is not bought`);
      if (!Number.isInteger(day) || day < 1 || day > 30) return refuse(`no day ${day}`);
      const state = dayRowState(s, id, day, ctx.now);
      if (state === 2) return refuse(`day ${day} of fund ${id} already claimed`);
      if (state !== 1) return refuse(`day ${day} of fund ${id} not reached`);
      s.dayTaken ??= {};
      s.dayTaken[id] = [...(s.dayTaken[id] ?? []), day];
      const award = f.award(day);
      giveItems(ctx, award);
      ctx.push(M_AWARD_ITEM_LIST, { item_list: award.map((a, k) => ({ id: k + 1, tid: a.tid, num: String(a.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
      ctx.reply(M_FUND_INFO, fundListWire(ctx, 2));
      ctx.note(`day fund ${id} day ${day} claimed`);
    },
    C_YUNYING_PHASE_FUND_GET_AWARD(msg, ctx) {
      const s = ctx.state;
      const type = Number(msg.type?.value ?? msg.type);
      const id = Number(msg.id?.value ?? msg.id);
      const phase = Number(msg.phase?.value ?? msg.phase);
      const row = GROWTH_FUND.rows.find((r) => r.id === id);
      const lv = level(ctx);
      const refuse = (why: string) => ctx.refuse(M_YUNYING_PHASE_FUND_INFO, phaseWire(s, lv), why);
      if (phase !== GROWTH_FUND.phase || !row) return refuse(`no row ${phase}/${id}`);
      if (lv < row.level) return refuse(`level ${lv} short of ${row.level}`);
      const extra = type === 2;
      if (extra && !s.bought) return refuse('the fund is not bought');
      const taken = extra ? s.extraTaken : s.baseTaken;
      if (taken.includes(id)) return refuse(`row ${id} already claimed`);
      taken.push(id);
      giveItems(ctx, (extra ? row.extra : row.base).map(([tid, num]) => ({ tid, num })));
      ctx.reply(M_YUNYING_PHASE_FUND_INFO, phaseWire(ctx.state, level(ctx)));
      ctx.note(`growth fund row ${id} (${extra ? 'extra' : 'base'}) claimed`);
    },
  },
});
