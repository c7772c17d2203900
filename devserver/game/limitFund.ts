import { M_AWARD_ITEM_LIST, M_YUNYING_RECRUIT_FUND_INFO } from '../../src/protocol';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { fundClaimTakes, fundDaysPassed, fundRowStates } from '../../src/activity/framework/funds/LimitFundRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { asFeature } from './featureContext';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The two limited growth funds (their pages have no fixed activity of their own). */
export const LIMIT_FUND_GROW_ID = 9401;
export const LIMIT_FUND_GROW2_ID = 9402;


/** A limited fund: its activity, pay id, price (hundredths) and its day rows. */
export interface SampleFund {
  actId: number;
  payId: number;
  price: number;
  name: string;
  days: ReadonlyArray<{ day: number; free: readonly ItemCount[]; paid: readonly ItemCount[] }>;
}

const days = (freeTid: number, paidTid: number, scale: number) => [1, 2, 3, 4, 5].map((day) => ({
  day, free: [{ tid: freeTid, num: 10 * day * scale }], paid: [{ tid: paidTid, num: 50 * day * scale }, { tid: 30001, num: day }],
}));

/** The local server's limited funds, one per fund page. */
export const SAMPLE_FUNDS: readonly SampleFund[] = [
  { actId: LIMIT_FUND_GROW_ID, payId: 73001, price: 3000, name: '限时成长基金', days: days(3, 3, 1) },
  { actId: LIMIT_FUND_GROW2_ID, payId: 73002, price: 3000, name: '限时成长基金', days: days(1, 3, 10) },
  { actId: ACTIVITY_ID.LimitFundHero, payId: 73003, price: 6800, name: '限时武将基金', days: days(3, 3, 2) },
  { actId: ACTIVITY_ID.LimitFundHero2, payId: 73004, price: 6800, name: '限时武将基金', days: days(3, 3, 2) },
  { actId: ACTIVITY_ID.JewelFund, payId: 73005, price: 9800, name: '宝石基金', days: days(3, 3, 3) },
  { actId: ACTIVITY_ID.PromotionFund, payId: 73006, price: 12800, name: '晋升基金', days: days(3, 3, 4) },
];

export interface LimitFundState {
  /** Server second of the account's first entry: day 1 of every fund. */
  start: number;
  bought: number[];
  /** `${actId}:${day id}` of claimed free and paid awards. */
  freeTaken: string[];
  paidTaken: string[];
}


const fundOf = (actId: number): SampleFund | undefined => SAMPLE_FUNDS.find((f) => f.actId === actId);

function rowsOf(f: SampleFund, s: LimitFundState, now: number): Array<{ id: number; day: number; freeState: number; payState: number }> {
  const passed = fundDaysPassed(s.start, now);
  return f.days.map((d) => {
    const key = `${f.actId}:${d.day}`;
    const st = fundRowStates({ day: d.day, daysPassed: passed, bought: s.bought.includes(f.actId), freeTaken: s.freeTaken.includes(key), paidTaken: s.paidTaken.includes(key) });
    return { id: d.day, day: d.day, freeState: st.free, payState: st.paid };
  });
}

const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

function panelWire(f: SampleFund, s: LimitFundState, now: number) {
  const rows = rowsOf(f, s, now);
  return {
    act_id: f.actId, pay_id: f.payId, price: f.price, is_buy: s.bought.includes(f.actId) ? 1 : 0,
    list: rows.map((r) => {
      const d = f.days.find((x) => x.day === r.id)!;
      return { id: r.id, day: r.day, free_state: r.freeState, free_award: items(d.free), pay_state: r.payState, pay_award: items(d.paid) };
    }),
  };
}

/** Answers the panel request of a limited fund activity; false when the activity is not one. */
export function answerLimitFundPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  const f = fundOf(actId);
  if (!f) return false;
  const s = ctx.stateOf(limitFundFeature);
  if (s.start === 0) s.start = ctx.now;
  ctx.reply(M_YUNYING_RECRUIT_FUND_INFO, panelWire(f, s, ctx.now));
  return true;
}

/** The limited funds as goods of the pay road: a purchase opens the paid awards of its fund once. */
export const LIMIT_FUND_GOODS = SAMPLE_FUNDS.map((f) => ({
  payId: f.payId, price: f.price, name: f.name,
  deliver(ctx: FeatureContext<unknown>): boolean {
    const s = ctx.stateOf(limitFundFeature);
    if (s.bought.includes(f.actId)) return false;
    s.bought.push(f.actId);
    if (s.start === 0) s.start = ctx.now;
    ctx.push(M_YUNYING_RECRUIT_FUND_INFO, panelWire(f, s, ctx.now));
    return true;
  },
}));

/**
 * Limited funds: the day funds of the limited growth, hero, jewel and promotion fund activities. Day rows open one
 * a day from the account's first look; free awards are claimed by everyone, paid awards once the fund is bought
 * through the pay road; each award once, into the bag. A claim with nothing to take is refused with the fund's
 * panel as it stands (which unlocks the page's claim).
 */
export const limitFundFeature = defineFeature<LimitFundState>({
  name: 'limitFund',
  activities: [
    // the limited funds, the tabs of the limited fund frame; their panels are the fund feature's
    { id: LIMIT_FUND_GROW_ID, type: ACTIVITY_TYPE.LimitFund, panel: ACTIVITY_PAGE_TYPE.LimitFundGrow, name: 73010, desc: 73016, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
    { id: LIMIT_FUND_GROW2_ID, type: ACTIVITY_TYPE.LimitFund, panel: ACTIVITY_PAGE_TYPE.LimitFundGrow2, name: 73011, desc: 73016, order: 2, from: -DAY, to: 30 * DAY, tasks: [] },
    { id: ACTIVITY_ID.LimitFundHero, type: ACTIVITY_TYPE.LimitFund, panel: ACTIVITY_PAGE_TYPE.LimitFundHero, name: 73012, desc: 73016, order: 3, from: -DAY, to: 30 * DAY, tasks: [] },
    { id: ACTIVITY_ID.LimitFundHero2, type: ACTIVITY_TYPE.LimitFund, panel: ACTIVITY_PAGE_TYPE.LimitFundHero2, name: 73013, desc: 73016, order: 4, from: -DAY, to: 30 * DAY, tasks: [] },
    { id: ACTIVITY_ID.JewelFund, type: ACTIVITY_TYPE.LimitFund, panel: ACTIVITY_PAGE_TYPE.JewelFund, name: 73014, desc: 73016, order: 5, from: -DAY, to: 30 * DAY, tasks: [] },
    { id: ACTIVITY_ID.PromotionFund, type: ACTIVITY_TYPE.LimitFund, panel: ACTIVITY_PAGE_TYPE.PromotionFund, name: 73015, desc: 73016, order: 6, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry(SAMPLE_FUNDS.map((f) => f.actId), answerLimitFundPanel),
  ],
  initialState: () => ({ start: 0, bought: [], freeTaken: [], paidTaken: [] }),
  // its award claims are answered through the operations award request (activityAward.ts)
  handlers: {},
});

/** A claim of a fund's day award (free or paid); false when the activity is no fund of this feature. */
export function claimLimitFundAward(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx0: FeatureContext<unknown>): boolean {
  const actId = Number(msg.act_id);
  const f = fundOf(actId);
  if (!f) return false;
  const ctx = asFeature(ctx0, limitFundFeature);
  const s = ctx.state;
  if (s.start === 0) s.start = ctx.now;
  const takes = fundClaimTakes(rowsOf(f, s, ctx.now), Number(msg.award_id), Number(msg.param));
  if (takes.length === 0) {
    ctx.refuse(M_YUNYING_RECRUIT_FUND_INFO, panelWire(f, s, ctx.now), `fund ${actId}: nothing to claim for ${String(msg.award_id)}/${String(msg.param)}`);
    return true;
  }
  const got: ItemCount[] = [];
  for (const t of takes) {
    const d = f.days.find((x) => x.day === t.id)!;
    (t.paid ? s.paidTaken : s.freeTaken).push(`${actId}:${t.id}`);
    got.push(...(t.paid ? d.paid : d.free));
  }
  giveItems(ctx, got);
  ctx.reply(M_YUNYING_RECRUIT_FUND_INFO, panelWire(f, s, ctx.now));
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(got), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  return true;
}
