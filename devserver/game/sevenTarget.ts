import {
  M_AWARD_ITEM_LIST, M_YUNYING_TARGET_SEVEN_DAY_INFO, M_YUNYING_TARGET_SEVEN_DAY_INFO_2, M_YUNYING_TARGET_SEVEN_DAY_UPDATE,
  M_YUNYING_TARGET_SEVEN_DAY_UPDATE_2,
} from '../../src/protocol';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { SEVEN_BUY_STATE, SEVEN_TARGET_STATE, boxState } from '../../src/activity/framework/tasks/TargetSevenDayRules';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { MoneyType } from '../../src/core/GameDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor, activityStartFor } from './activity';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { heroFeature } from './hero';
import { addMoney, moneyOf, playerFeature } from './player';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

/** The first variant's sample activity (the second is `ACTIVITY_ID.TargetSevenDay2`). */
export const SEVEN_TARGET_FIRST_ID = 73360;

const DAY = 86400;

/** The pay id of the second variant's money purchase (the purchase row carries it in 16 bits). */
export const SEVEN_TARGET_PAY_ID = 7335;
/** The level from which the second variant shows its recharge list. */
export const SEVEN_TARGET_SHOW_LV = 3;

/** What a task's progress follows of the account. */
export type ProgressKind = 'level' | 'heroes' | 'recharge' | 'loginDays';

/** The account's progress of a kind, from the server's own state. */
export function progressOf(ctx: FeatureContext<unknown>, kind: ProgressKind, since: number): number {
  if (kind === 'level') return ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? 0;
  if (kind === 'heroes') return ctx.stateOf(heroFeature).heroes.length;
  // the pay total is kept in hundredths; the targets count whole money units
  if (kind === 'recharge') return Math.floor((ctx.stateOf(playerFeature).attrs.get(A.KEY_PLAYER_NORMAL_PAY_TOTAL_MONEY) ?? 0) / 100);
  return Math.max(1, Math.floor((ctx.now - since) / DAY) + 1);
}

/** An award list as the wire carries it. */
export function itemsWire(list: readonly ItemCount[]) {
  return list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));
}

/** Puts awards in the bag and shows them. */
export function awardPush(ctx: FeatureContext<unknown>, list: readonly ItemCount[]): void {
  giveItems(ctx, list);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: itemsWire(list), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
}

interface SevenTask {
  id: number;
  name: number;
  kind: ProgressKind;
  max: number;
  award: readonly ItemCount[];
  jump: number;
  /** A recharge target (first parameter kind 1, value 1). */
  charge?: boolean;
}

interface SevenBuy {
  id: number;
  name: number;
  price: number;
  /** Diamonds to pay, or hundredths of money with a pay id; 0 = free. */
  discount: number;
  vip: number;
  award: readonly ItemCount[];
  payId?: number;
  /** Second variant only. */
  secondOnly?: boolean;
}

interface SevenSub {
  id: number;
  name: number;
  tasks: readonly SevenTask[];
  buys: readonly SevenBuy[];
}

const D3 = (n: number): ItemCount[] => [{ tid: 3, num: n }];
const COIN = (n: number): ItemCount[] => [{ tid: 1, num: n }];

/** The days: day 1 and 2 with targets, recharge targets and purchases; days 3 to 7 with a level target each. */
const DAYS: ReadonlyArray<{ id: number; subs: readonly SevenSub[] }> = [
  {
    id: 1,
    subs: [
      { id: 1, name: 76510, buys: [], tasks: [
        { id: 101, name: 76520, kind: 'level', max: 1, award: D3(50), jump: 0 },
        { id: 102, name: 76521, kind: 'heroes', max: 3, award: COIN(5000), jump: 0 },
        { id: 103, name: 76520, kind: 'level', max: 30, award: D3(200), jump: 0 },
      ] },
      { id: 2, name: 76511, buys: [], tasks: [
        { id: 104, name: 76522, kind: 'recharge', max: 6, award: D3(100), jump: 0, charge: true },
        { id: 105, name: 76522, kind: 'recharge', max: 30, award: D3(300), jump: 0, charge: true },
      ] },
      { id: 3, name: 76512, tasks: [], buys: [
        { id: 1, name: 76530, price: 0, discount: 0, vip: 0, award: COIN(2000) },
        { id: 2, name: 76531, price: 300, discount: 98, vip: 0, award: [{ tid: 1, num: 20000 }] },
        { id: 3, name: 76532, price: 600, discount: 198, vip: 5, award: D3(500) },
        { id: 4, name: 76533, price: 1200, discount: 600, vip: 0, award: D3(600), payId: SEVEN_TARGET_PAY_ID, secondOnly: true },
      ] },
    ],
  },
  {
    id: 2,
    subs: [
      { id: 1, name: 76513, buys: [], tasks: [
        { id: 201, name: 76523, kind: 'loginDays', max: 2, award: D3(80), jump: 0 },
        { id: 202, name: 76521, kind: 'heroes', max: 6, award: D3(120), jump: 0 },
      ] },
      { id: 3, name: 76512, tasks: [], buys: [{ id: 5, name: 76530, price: 0, discount: 0, vip: 0, award: COIN(3000) }] },
    ],
  },
  ...[3, 4, 5, 6, 7].map((d) => ({
    id: d,
    subs: [{ id: 1, name: 76513, buys: [], tasks: [{ id: d * 100 + 1, name: 76520, kind: 'level' as const, max: d * 5, award: D3(d * 20), jump: 0 }] }],
  })),
];

/** Count boxes: threshold → awards. */
const BOXES: ReadonlyArray<{ num: number; award: readonly ItemCount[] }> = [
  { num: 1, award: D3(20) }, { num: 2, award: COIN(3000) }, { num: 4, award: D3(60) }, { num: 6, award: D3(100) }, { num: 8, award: D3(200) },
];

/** Per activity id: the claimed task ids, the bought purchase ids and the claimed box thresholds. */
export interface SevenTargetState {
  claimed: Record<number, number[]>;
  bought: Record<number, number[]>;
  boxes: Record<number, number[]>;
}

const SEVEN_IDS = [SEVEN_TARGET_FIRST_ID, ACTIVITY_ID.TargetSevenDay2] as const;
type Ctx = FeatureContext<SevenTargetState>;

const isSecond = (actId: number): boolean => actId === ACTIVITY_ID.TargetSevenDay2;
const list = <T>(rec: Record<number, T[]>, id: number): T[] => (rec[id] ??= []);

function openDay(ctx: Ctx, actId: number): number {
  const start = activityStartFor(ctx, actId);
  return Math.min(7, Math.max(1, Math.floor((ctx.now - start) / DAY) + 1));
}

function taskState(ctx: Ctx, actId: number, t: SevenTask): number {
  if (list(ctx.state.claimed, actId).includes(t.id)) return SEVEN_TARGET_STATE.HasGet;
  const cur = progressOf(ctx, t.kind, activityStartFor(ctx, actId));
  return cur >= t.max ? SEVEN_TARGET_STATE.CanGet : SEVEN_TARGET_STATE.NotCan;
}

function taskWire(ctx: Ctx, actId: number, t: SevenTask) {
  const cur = progressOf(ctx, t.kind, activityStartFor(ctx, actId));
  return {
    id: t.id, name: t.name, cur_progress: cur, max_progress: t.max, state: taskState(ctx, actId, t), award_list: itemsWire(t.award),
    jump: t.jump ? [{ type: t.jump, value: 0 }] : [], param_list: t.charge ? [{ type: 1, value: 1 }] : [{ type: 2, value: 0 }],
  };
}

function buyWire(ctx: Ctx, actId: number, b: SevenBuy) {
  const bought = list(ctx.state.bought, actId).includes(b.id);
  return {
    id: b.id, state: bought ? SEVEN_BUY_STATE.Bought : SEVEN_BUY_STATE.CanBuy, name: b.name, price: b.price, discount: b.discount, num: 1,
    vip: b.vip, award_list: itemsWire(b.award), pay_id: b.payId ?? 0, lv: 0,
  };
}

function subsOf(actId: number, day: { subs: readonly SevenSub[] }): SevenSub[] {
  return day.subs.map((s) => ({ ...s, buys: s.buys.filter((b) => !b.secondOnly || isSecond(actId)) }));
}

function dayWire(ctx: Ctx, actId: number, day: (typeof DAYS)[number]) {
  return {
    id: day.id, name: 0, icon: 0,
    day_list: subsOf(actId, day).map((s) => ({
      id: s.id, name: s.name, task_list: s.tasks.map((t) => taskWire(ctx, actId, t)), buy_list: s.buys.map((b) => buyWire(ctx, actId, b)),
    })),
  };
}

/** Targets reached (claimable or claimed) count toward the boxes. */
function countOf(ctx: Ctx, actId: number): number {
  return DAYS.flatMap((d) => d.subs.flatMap((s) => s.tasks)).filter((t) => taskState(ctx, actId, t) !== SEVEN_TARGET_STATE.NotCan).length;
}

function panelWire(ctx: Ctx, actId: number) {
  const all = DAYS.reduce((n, d) => n + d.subs.reduce((m, s) => m + s.tasks.length, 0), 0);
  return {
    act_id: actId, open_day: openDay(ctx, actId), count: countOf(ctx, actId), max_count: all, get_list: [...list(ctx.state.boxes, actId)],
    count_award_data: BOXES.map((b) => ({ num: b.num, list: itemsWire(b.award) })),
    day_list: DAYS.map((d) => dayWire(ctx, actId, d)),
    ...(isSecond(actId) ? { show_lv: SEVEN_TARGET_SHOW_LV } : {}),
  };
}

function updateWire(ctx: Ctx, actId: number, days: ReadonlyArray<(typeof DAYS)[number]>) {
  return { act_id: actId, count: countOf(ctx, actId), get_list: [...list(ctx.state.boxes, actId)], day_list: days.map((d) => dayWire(ctx, actId, d)) };
}

const updateClass = (actId: number): typeof M_YUNYING_TARGET_SEVEN_DAY_UPDATE =>
  (isSecond(actId) ? M_YUNYING_TARGET_SEVEN_DAY_UPDATE_2 : M_YUNYING_TARGET_SEVEN_DAY_UPDATE) as typeof M_YUNYING_TARGET_SEVEN_DAY_UPDATE;

/** Answers the panel request of a seven-day target activity; false for another activity. */
export function answerSevenTargetPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (!(SEVEN_IDS as readonly number[]).includes(actId)) return false;
  ctx.reply(isSecond(actId) ? M_YUNYING_TARGET_SEVEN_DAY_INFO_2 : M_YUNYING_TARGET_SEVEN_DAY_INFO, panelWire(withState(ctx), actId));
  return true;
}

/** A context whose `state` is this feature's state of the account. */
function withState(ctx: FeatureContext<unknown>): Ctx {
  const state = ctx.stateOf(sevenTargetFeature);
  // eslint-disable-next-line no-restricted-syntax -- the proxy answers `state` with this feature's state and passes the rest on unread (a spread would read the caller's state too)
  return new Proxy(ctx, { get: (t, k) => (k === 'state' ? state : Reflect.get(t, k)) }) as unknown as Ctx;
}

/** Delivers the second variant's money purchase once; false when it was bought or does not run. */
export function deliverSevenTargetGoods(ctx: FeatureContext<unknown>): boolean {
  const c = withState(ctx);
  const actId = ACTIVITY_ID.TargetSevenDay2;
  if (!activityRunsFor(ctx, actId)) return false;
  const b = DAYS[0]!.subs[2]!.buys.find((x) => x.payId === SEVEN_TARGET_PAY_ID)!;
  const bought = list(c.state.bought, actId);
  if (bought.includes(b.id)) return false;
  bought.push(b.id);
  awardPush(ctx, b.award);
  ctx.push(M_YUNYING_TARGET_SEVEN_DAY_UPDATE_2, updateWire(c, actId, [DAYS[0]!]));
  return true;
}


/**
 * The seven-day targets of both variants: the panel from the account's real progress (level, heroes, recharge,
 * days since the start), target claims and box claims once each (the award into the bag), discounted purchases
 * for diamonds (VIP level and diamonds checked by the server), the money purchase of the second variant only
 * through the pay road. A refusal answers with the day as it stands, which unlocks the page.
 */
export const sevenTargetFeature = defineFeature<SevenTargetState>({
  name: 'sevenTarget',
  activities: [
    // the task pages: the seven-day targets (both variants), the weekly activity and a HongTuZhiYe round activity
    { id: SEVEN_TARGET_FIRST_ID, type: ACTIVITY_TYPE.NewServerType, panel: ACTIVITY_PAGE_TYPE.TargetSevenDay, name: 76500, desc: 0, order: 1, from: -DAY, to: 7 * DAY, tasks: [] },
    { id: ACTIVITY_ID.TargetSevenDay2, type: ACTIVITY_TYPE.NewServerType, panel: ACTIVITY_PAGE_TYPE.TargetSevenDay, name: 76501, desc: 0, order: 2, from: -DAY, to: 7 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry(SEVEN_IDS, answerSevenTargetPanel),
  ],
  initialState: () => ({ claimed: {}, bought: {}, boxes: {} }),
  handlers: {
    C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD: (msg, ctx) => claimTask(ctx, wireNum(msg.act_id), wireNum(msg.day), wireNum(msg.task_id), false),
    C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD_2: (msg, ctx) => claimTask(ctx, wireNum(msg.act_id), wireNum(msg.day), wireNum(msg.task_id), true),
    C_YUNYING_TARGET_SEVEN_DAY_BUY: (msg, ctx) => buy(ctx, wireNum(msg.act_id), wireNum(msg.day), wireNum(msg.buy_id), false),
    C_YUNYING_TARGET_SEVEN_DAY_BUY_2: (msg, ctx) => buy(ctx, wireNum(msg.act_id), wireNum(msg.day), wireNum(msg.buy_id), true),
    C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD: (msg, ctx) => claimBox(ctx, wireNum(msg.act_id), wireNum(msg.award_id), false),
    C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD_2: (msg, ctx) => claimBox(ctx, wireNum(msg.act_id), wireNum(msg.award_id), true),
  },
});

/** Whether the request names a running activity of its variant. */
function variantRuns(ctx: Ctx, actId: number, second: boolean): boolean {
  return (SEVEN_IDS as readonly number[]).includes(actId) && isSecond(actId) === second && activityRunsFor(ctx, actId);
}

function refuse(ctx: Ctx, actId: number, day: number, note: string): void {
  const d = DAYS.find((x) => x.id === day);
  ctx.refuse(updateClass(actId), updateWire(ctx, actId, d ? [d] : []), note);
}

function claimTask(ctx: Ctx, actId: number, day: number, taskId: number, second: boolean): void {
  if (!variantRuns(ctx, actId, second)) return refuse(ctx, actId, day, `seven-day target ${actId} does not run here`);
  if (day > openDay(ctx, actId)) return refuse(ctx, actId, day, `day ${day} is not open yet`);
  const d = DAYS.find((x) => x.id === day);
  const t = d?.subs.flatMap((s) => s.tasks).find((x) => x.id === taskId);
  if (!d || !t) return refuse(ctx, actId, day, `no target ${taskId} on day ${day}`);
  if (taskState(ctx, actId, t) !== SEVEN_TARGET_STATE.CanGet) return refuse(ctx, actId, day, `target ${taskId} cannot be claimed`);
  list(ctx.state.claimed, actId).push(t.id);
  awardPush(ctx, t.award);
  ctx.reply(updateClass(actId), updateWire(ctx, actId, [d]));
}

function buy(ctx: Ctx, actId: number, day: number, buyId: number, second: boolean): void {
  if (!variantRuns(ctx, actId, second)) return refuse(ctx, actId, day, `seven-day target ${actId} does not run here`);
  if (day > openDay(ctx, actId)) return refuse(ctx, actId, day, `day ${day} is not open yet`);
  const d = DAYS.find((x) => x.id === day);
  const b = d ? subsOf(actId, d).flatMap((s) => s.buys).find((x) => x.id === buyId) : undefined;
  if (!d || !b) return refuse(ctx, actId, day, `no purchase ${buyId} on day ${day}`);
  if (b.payId) return refuse(ctx, actId, day, `purchase ${buyId} is paid with money`);
  if (list(ctx.state.bought, actId).includes(b.id)) return refuse(ctx, actId, day, `purchase ${buyId} was bought`);
  const vip = ctx.stateOf(playerFeature).attrs.get(A.KING_VIP_LEVEL) ?? 0;
  if (vip < b.vip) return refuse(ctx, actId, day, `VIP ${b.vip} needed`);
  if (moneyOf(ctx, MoneyType.Diamond) < b.discount) return refuse(ctx, actId, day, 'not enough diamonds');
  if (b.discount > 0) addMoney(ctx, [[MoneyType.Diamond, -b.discount]]);
  list(ctx.state.bought, actId).push(b.id);
  awardPush(ctx, b.award);
  ctx.reply(updateClass(actId), updateWire(ctx, actId, [d]));
}

function claimBox(ctx: Ctx, actId: number, threshold: number, second: boolean): void {
  if (!variantRuns(ctx, actId, second)) return refuse(ctx, actId, 0, `seven-day target ${actId} does not run here`);
  const box = BOXES.find((b) => b.num === threshold);
  if (!box) return refuse(ctx, actId, 0, `no box of ${threshold}`);
  const claimed = list(ctx.state.boxes, actId);
  if (!boxState(box.num, countOf(ctx, actId), claimed).canGet) return refuse(ctx, actId, 0, `box ${threshold} cannot be claimed`);
  claimed.push(box.num);
  awardPush(ctx, box.award);
  ctx.reply(updateClass(actId), updateWire(ctx, actId, []));
}
