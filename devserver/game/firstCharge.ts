import { M_AWARD_ITEM_LIST, M_YUNYING_PROGRESS_PANEL, M_YUNYING_PROGRESS_UPDATE } from '../../src/protocol';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import {
  accumulatedTierState, CHARGE_AWARD, CHARGE_PARAM, firstChargeDayState, yuanOfFen,
} from '../../src/activity/paid/charge/FirstChargeRules';
import { GiftBuyLimitType, limitPeriodKey } from '../../src/shop/gifts/GiftRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor, pushActivityRecord } from './activity';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { asFeature } from './featureContext';
import { activityPanelEntry, activityRedEntry } from './activityPanels';
import type { RecordForm, WireFormOf } from '../WireForm';

const DAY = 86400;

const FIRST = ACTIVITY_ID.FirstCharge;
const ACC = ACTIVITY_ID.AccumulatedCharge;

/** The first charge's featured hero. */
export const FIRST_CHARGE_HERO = 10001;

/** The first charge's reward days: day 1 on the day of the first recharge, then one more each server day. */
export const FIRST_CHARGE_DAYS: ReadonlyArray<{ day: number; award: readonly ItemCount[] }> = [
  { day: 1, award: [{ tid: 3, num: 200 }, { tid: 41002, num: 5 }, { tid: 1, num: 30000 }] },
  { day: 2, award: [{ tid: 3, num: 300 }, { tid: 1, num: 50000 }] },
  { day: 3, award: [{ tid: 53001, num: 1 }, { tid: 41002, num: 10 }] },
];

/** The accumulated charge's tiers: threshold in whole yuan, type button, awards. */
export const ACC_TIERS: ReadonlyArray<{ id: number; group: number; yuan: number; award: readonly ItemCount[] }> = [
  { id: 1, group: 1, yuan: 6, award: [{ tid: 3, num: 60 }, { tid: 1, num: 10000 }] },
  { id: 2, group: 1, yuan: 30, award: [{ tid: 3, num: 150 }, { tid: 41002, num: 3 }] },
  { id: 3, group: 1, yuan: 98, award: [{ tid: 3, num: 300 }, { tid: 41002, num: 8 }] },
  { id: 4, group: 1, yuan: 198, award: [{ tid: 53001, num: 1 }] },
  { id: 5, group: 2, yuan: 328, award: [{ tid: 3, num: 1000 }, { tid: 41002, num: 20 }] },
  { id: 6, group: 2, yuan: 648, award: [{ tid: 53001, num: 2 }, { tid: 3, num: 2000 }] },
];

export interface FirstChargeState {
  /** Money recharged through paid orders, in fen. */
  totalFen: number;
  /** Server day key of the first paid order (null before any). */
  payDay: number | null;
  /** First-charge days taken. */
  daysTaken: number[];
  /** Accumulated tiers taken. */
  tiersTaken: number[];
  /** The activities whose rows the client holds (it asked for them): a recharge sends those their rows again. */
  looked: number[];
}

type Ctx = FeatureContext<FirstChargeState>;

const items = (list: readonly ItemCount[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));
const today = (ctx: FeatureContext<unknown>): number => limitPeriodKey(GiftBuyLimitType.Day, ctx.now);

function dayState(ctx: Ctx, day: number): number {
  const s = ctx.state;
  return firstChargeDayState(day, s.payDay, today(ctx), s.daysTaken.includes(day));
}

function dayWire(ctx: Ctx, d: (typeof FIRST_CHARGE_DAYS)[number]): RecordForm<'YunyingProgressCommonSocketVo'> {
  const s = ctx.state;
  const reached = s.payDay === null ? 0 : Math.max(1, today(ctx) - s.payDay + 1);
  return {
    id: d.day, name: 0, cur_progress: Math.min(reached, FIRST_CHARGE_DAYS.length), max_progress: d.day, state: dayState(ctx, d.day),
    award_list: items(d.award), jump: [], param_list: [{ type: CHARGE_PARAM.Group, value: d.day }, { type: CHARGE_PARAM.Hero, value: FIRST_CHARGE_HERO }],
  };
}

function tierWire(ctx: Ctx, t: (typeof ACC_TIERS)[number]): RecordForm<'YunyingProgressCommonSocketVo'> {
  const s = ctx.state;
  return {
    id: t.id, name: 0, cur_progress: yuanOfFen(s.totalFen), max_progress: t.yuan, state: accumulatedTierState(t.yuan, s.totalFen, s.tiersTaken.includes(t.id)),
    award_list: items(t.award), jump: [], param_list: [{ type: CHARGE_PARAM.Group, value: t.group }],
  };
}

function panel(ctx: Ctx, actId: number): WireFormOf<typeof M_YUNYING_PROGRESS_PANEL> & { list: Array<RecordForm<'YunyingProgressCommonSocketVo'>> } {
  const list = actId === FIRST ? FIRST_CHARGE_DAYS.map((d) => dayWire(ctx, d)) : ACC_TIERS.map((t) => tierWire(ctx, t));
  return { id: actId, type: 0, list, refresh_state: 0 };
}

/** How many days (first charge) or tiers (accumulated charge) the account can take now: the activity's red number. */
export function firstChargeClaimable(ctx0: FeatureContext<unknown>, actId: number): number {
  const ctx = asFeature(ctx0, firstChargeFeature);
  const rows = actId === FIRST ? FIRST_CHARGE_DAYS.map((d) => dayWire(ctx, d)) : ACC_TIERS.map((t) => tierWire(ctx, t));
  return rows.filter((r) => r.state === CHARGE_AWARD.CanGet).length;
}

/** Answers the panel of the first charge or the accumulated charge; false for other activities. */
export function answerFirstChargePanel(ctx0: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== FIRST && actId !== ACC) return false;
  const ctx = asFeature(ctx0, firstChargeFeature);
  if (!ctx.state.looked.includes(actId)) ctx.state.looked.push(actId);
  ctx.reply(M_YUNYING_PROGRESS_PANEL, panel(ctx, actId));
  return true;
}

/**
 * A paid order was delivered: its money joins the account's recharge total, the first one marks the first-charge
 * day, and the rows (with the activity's red number) follow to a client that holds them, while the activity runs.
 */
export function recordCharge(ctx0: FeatureContext<unknown>, fen: number): void {
  const ctx = asFeature(ctx0, firstChargeFeature);
  const s = ctx.state;
  const paid = Math.max(0, Math.floor(fen));
  if (paid <= 0) return;
  s.totalFen += paid;
  if (s.payDay === null) s.payDay = today(ctx0);
  for (const actId of [FIRST, ACC]) {
    if (!s.looked.includes(actId) || !activityRunsFor(ctx0, actId)) continue;
    ctx.push(M_YUNYING_PROGRESS_PANEL, panel(ctx, actId));
    pushActivityRecord(ctx0, actId);
  }
}

/**
 * Takes a first-charge day or an accumulated tier (the operations award request); false for other activities.
 * Refused (with the rows as they stand, which unlocks the page): the activity does not run, the row does not
 * exist, it is not reached yet or already taken.
 */
export function claimFirstCharge(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx0: FeatureContext<unknown>): boolean {
  const actId = Number(msg.act_id);
  if (actId !== FIRST && actId !== ACC) return false;
  const ctx = asFeature(ctx0, firstChargeFeature);
  const s = ctx.state;
  const id = Number(msg.award_id);
  const refuse = (note: string): true => {
    ctx.refuse(M_YUNYING_PROGRESS_UPDATE, { id: actId, type: 0, list: panel(ctx, actId).list }, note);
    return true;
  };
  if (!activityRunsFor(ctx0, actId)) return refuse(`activity ${actId} does not run`);
  let award: readonly ItemCount[];
  let row: RecordForm<'YunyingProgressCommonSocketVo'>;
  if (actId === FIRST) {
    const d = FIRST_CHARGE_DAYS.find((x) => x.day === id);
    if (!d) return refuse(`no first-charge day ${id}`);
    const st = dayState(ctx, d.day);
    if (st === CHARGE_AWARD.HasGet) return refuse(`first-charge day ${id} already taken`);
    if (st !== CHARGE_AWARD.CanGet) return refuse(`first-charge day ${id} not reached`);
    s.daysTaken.push(d.day);
    award = d.award;
    row = dayWire(ctx, d);
  } else {
    const t = ACC_TIERS.find((x) => x.id === id);
    if (!t) return refuse(`no accumulated tier ${id}`);
    const st = accumulatedTierState(t.yuan, s.totalFen, s.tiersTaken.includes(t.id));
    if (st === CHARGE_AWARD.HasGet) return refuse(`accumulated tier ${id} already taken`);
    if (st !== CHARGE_AWARD.CanGet) return refuse(`accumulated tier ${id} not reached (${yuanOfFen(s.totalFen)} of ${t.yuan} yuan)`);
    s.tiersTaken.push(t.id);
    award = t.award;
    row = tierWire(ctx, t);
  }
  giveItems(ctx0, award);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  ctx.reply(M_YUNYING_PROGRESS_UPDATE, { id: actId, type: 0, list: [row] });
  pushActivityRecord(ctx0, actId);
  return true;
}

/**
 * The first charge and the accumulated charge: each account's recharge total from its delivered paid orders,
 * the server day of its first one, and the days and tiers it has taken (each once, into the bag).
 */
export const firstChargeFeature = defineFeature<FirstChargeState>({
  name: 'firstCharge',
  activities: [
    // the first charge and the accumulated charge, in the daily charge frame
    { id: ACTIVITY_ID.FirstCharge, type: ACTIVITY_TYPE.Activity_Type3004, panel: ACTIVITY_PAGE_TYPE.FirstCharge, name: 82067, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
    { id: ACTIVITY_ID.AccumulatedCharge, type: ACTIVITY_TYPE.Activity_Type3004, panel: ACTIVITY_PAGE_TYPE.AccumulatedCharge, name: 82068, desc: 0, order: 2, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([FIRST, ACC], answerFirstChargePanel),
    activityRedEntry([FIRST], (ctx) => firstChargeClaimable(ctx, FIRST)),
    activityRedEntry([ACC], (ctx) => firstChargeClaimable(ctx, ACC)),
  ],
  initialState: () => ({ totalFen: 0, payDay: null, daysTaken: [], tiersTaken: [], looked: [] }),
  handlers: {},
});
