import {
  M_YUNYING_COMMON_GIFT_PANEL, M_YUNYING_COMMON_TASK_PANEL, M_YUNYING_COMMON_TASK_UPDATE, M_YUNYING_COMMON_TOKEN_PANEL,
  M_YUNYING_HTZY_PANEL, M_YUNYING_HTZY_PREVIEW, M_YUNYING_SHOW_LOOP,
} from '../../src/protocol';
import { ACTIVITY_ID, EActivityAwardState, EActivityCommonTaskTab, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { sortHtzyTasks } from '../../src/activity/framework/tasks/HtzyRules';
import { weekTaskClaimable } from '../../src/activity/framework/tasks/WeekTaskRules';
import { MoneyType } from '../../src/core/GameDefine';
import { activityRunsFor, activitySpanFor } from './activity';
import type { ItemCount } from './bag';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { asFeature } from './featureContext';
import { answerGiftListPanel } from './pricedGiftPages';
import { answerHeFuGiftPanel } from './heFuGift';
import { answerIosRechargePanel } from './iosRecharge';
import { answerDrawGiftShopPanel } from './drawGiftShop';
import { addMoney, moneyOf } from './player';
import { awardPush, itemsWire, progressOf, type ProgressKind } from './sevenTarget';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry, activityTaskPageEntry } from './activityPanels';

/** The weekly activity's sample id (its pass is `ACTIVITY_ID.WeekActivityFund`). */
export const WEEK_TASK_ACT_ID = 73361;
/** The HongTuZhiYe sample activity. */
export const HTZY_ACT_ID = ACTIVITY_ID.HongTuZhiYeTask1;

const DAY = 86400;

interface WeekTask {
  id: number;
  tab: number;
  name: number;
  kind: ProgressKind | 'login';
  max: number;
  award: readonly ItemCount[];
  /** Score of the weekly pass it earns. */
  score: number;
  jump: number;
}

const D3 = (n: number): ItemCount[] => [{ tid: 3, num: n }];

const WEEK_TASKS: readonly WeekTask[] = [
  { id: 1, tab: EActivityCommonTaskTab.Day, name: 76540, kind: 'login', max: 1, award: D3(30), score: 20, jump: 0 },
  { id: 2, tab: EActivityCommonTaskTab.Day, name: 76541, kind: 'level', max: 10, award: D3(40), score: 20, jump: 0 },
  { id: 3, tab: EActivityCommonTaskTab.Total, name: 76542, kind: 'heroes', max: 3, award: [{ tid: 1, num: 8000 }], score: 30, jump: 0 },
  { id: 4, tab: EActivityCommonTaskTab.Total, name: 76541, kind: 'level', max: 20, award: D3(100), score: 50, jump: 0 },
];

/** The weekly pass's levels: the score each needs. */
const PASS_LEVELS = [40, 80, 120, 200] as const;

interface Gift {
  id: number;
  name: number;
  /** 1 = diamonds, 0 = money (or free through the pay road). */
  giftType: number;
  payId: number;
  /** Diamonds, or hundredths of money. */
  price: number;
  limitType: number;
  limit: number;
  award: readonly ItemCount[];
}

const GIFTS: Readonly<Record<number, readonly Gift[]>> = {
  [WEEK_TASK_ACT_ID]: [
    { id: 1, name: 76545, giftType: 0, payId: 73351, price: 0, limitType: 1, limit: 1, award: [{ tid: 1, num: 3000 }] },
    { id: 2, name: 76546, giftType: 1, payId: 0, price: 100, limitType: 4, limit: 2, award: [{ tid: 1, num: 30000 }] },
    { id: 3, name: 76547, giftType: 0, payId: 73352, price: 600, limitType: 4, limit: 1, award: D3(300) },
  ],
  [HTZY_ACT_ID]: [{ id: 1, name: 76545, giftType: 0, payId: 73353, price: 0, limitType: 1, limit: 1, award: D3(20) }],
  // the themed treasure draw's gift shop: a daily free gift, a diamond gift of draw items and a paid one
  [ACTIVITY_ID.JinXiuShanHeTreasure]: [
    { id: 1, name: 82073, giftType: 0, payId: 79730, price: 0, limitType: 1, limit: 1, award: [{ tid: 80140, num: 1 }] },
    { id: 2, name: 82074, giftType: 1, payId: 0, price: 300, limitType: 1, limit: 3, award: [{ tid: 80140, num: 2 }] },
    { id: 3, name: 82074, giftType: 0, payId: 79731, price: 600, limitType: 4, limit: 2, award: [{ tid: 80140, num: 5 }, { tid: 3, num: 60 }] },
  ],
};

interface HtzyTask {
  id: number;
  name: number;
  kind: ProgressKind;
  max: number;
  award: readonly ItemCount[];
  jump: number;
}

const HTZY_ROUNDS: ReadonlyArray<readonly HtzyTask[]> = [
  [
    { id: 11, name: 76550, kind: 'level', max: 1, award: D3(30), jump: 0 },
    { id: 12, name: 76551, kind: 'heroes', max: 3, award: [{ tid: 1, num: 5000 }], jump: 0 },
    { id: 13, name: 76550, kind: 'level', max: 15, award: D3(80), jump: 101 },
  ],
  [
    { id: 21, name: 76552, kind: 'loginDays', max: 2, award: D3(60), jump: 0 },
    { id: 22, name: 76551, kind: 'heroes', max: 5, award: D3(90), jump: 0 },
  ],
];

export interface WeeklyTasksState {
  /** The day (server days since the epoch) of `dayClaimed`; the day tasks come back each day. */
  day: number;
  dayClaimed: number[];
  totalClaimed: number[];
  score: number;
  /** Activity id → gift id → purchases, with the day of the daily ones. */
  giftTimes: Record<number, Record<number, { day: number; n: number }>>;
  htzyClaimed: number[];
}

type Ctx = FeatureContext<WeeklyTasksState>;
const today = (now: number): number => Math.floor(now / DAY);

function rollDay(ctx: Ctx): void {
  const d = today(ctx.now);
  if (ctx.state.day !== d) {
    ctx.state.day = d;
    ctx.state.dayClaimed = [];
  }
}

function weekCur(ctx: Ctx, t: WeekTask): number {
  if (t.kind === 'login') return 1;
  return progressOf(ctx, t.kind, activitySpanFor(ctx, WEEK_TASK_ACT_ID).start);
}

function weekState(ctx: Ctx, t: WeekTask): number {
  const claimed = t.tab === EActivityCommonTaskTab.Day ? ctx.state.dayClaimed : ctx.state.totalClaimed;
  if (claimed.includes(t.id)) return EActivityAwardState.HasGet;
  return weekCur(ctx, t) >= t.max ? EActivityAwardState.CanGet : EActivityAwardState.NotCan;
}

function weekWire(ctx: Ctx, t: WeekTask) {
  return {
    id: t.id, name: t.name, cur_progress: Math.min(weekCur(ctx, t), t.max), max_progress: t.max, state: weekState(ctx, t),
    award_list: itemsWire(t.award), jump: t.jump ? [{ type: t.jump, value: 0 }] : [], param_list: [{ type: 4, value: t.score }],
  };
}

function tokenWire(ctx: Ctx) {
  return {
    act_id: ACTIVITY_ID.WeekActivityFund, pay_id: 0, price: 0, is_buy: 0, value: ctx.state.score,
    list: PASS_LEVELS.map((need, i) => ({
      id: i + 1, value: need, free_state: ctx.state.score >= need ? 1 : 0, free_award: itemsWire(D3(20)), pay_state: 0, pay_award: [],
    })),
  };
}

function giftTimes(ctx: Ctx, actId: number, g: Gift): number {
  const rec = (ctx.state.giftTimes[actId] ??= {})[g.id];
  if (!rec) return 0;
  return g.limitType === 1 && rec.day !== today(ctx.now) ? 0 : rec.n;
}

function giftPanel(ctx: Ctx, actId: number) {
  return {
    act_id: actId,
    gift_list: (GIFTS[actId] ?? []).map((g, i) => ({
      id: g.id, name: g.name, gift_type: g.giftType, pay_id: g.payId, price: g.price, limit_type: g.limitType, limit: g.limit,
      times: giftTimes(ctx, actId, g), award_list: itemsWire(g.award), param_list: [], order: i + 1,
    })),
  };
}

function countGift(ctx: Ctx, actId: number, g: Gift): void {
  const map = (ctx.state.giftTimes[actId] ??= {});
  map[g.id] = { day: today(ctx.now), n: giftTimes(ctx, actId, g) + 1 };
}

/** The round the player is in: the first whose tasks are not all claimed (the last when all are). */
function htzyRound(ctx: Ctx): number {
  const i = HTZY_ROUNDS.findIndex((r) => r.some((t) => !ctx.state.htzyClaimed.includes(t.id)));
  return i < 0 ? HTZY_ROUNDS.length : i + 1;
}

function htzyWire(ctx: Ctx, t: HtzyTask) {
  const cur = progressOf(ctx, t.kind, activitySpanFor(ctx, HTZY_ACT_ID).start);
  const state = ctx.state.htzyClaimed.includes(t.id) ? 2 : cur >= t.max ? 1 : 0;
  return {
    id: t.id, name: t.name, cur_progress: Math.min(cur, t.max), max_progress: t.max, state, award_list: itemsWire(t.award),
    jump: t.jump ? [{ type: t.jump, value: 0 }] : [], param_list: [],
  };
}

function htzyPanel(ctx: Ctx) {
  const round = htzyRound(ctx);
  const tasks = HTZY_ROUNDS[round - 1]!.map((t) => htzyWire(ctx, t));
  return {
    act_id: HTZY_ACT_ID, task_round: round, task_round_max: HTZY_ROUNDS.length,
    task_list: sortHtzyTasks(tasks.map((w) => ({ id: Number(w.id), state: Number(w.state), w }))).map((x) => x.w),
  };
}

/** A context whose `state` is this feature's state of the account. */
function own(ctx: FeatureContext<unknown>): Ctx {
  const state = ctx.stateOf(weeklyTasksFeature);
  // eslint-disable-next-line no-restricted-syntax -- the proxy answers `state` with this feature's state and passes the rest on unread (a spread would read the caller's state too)
  return new Proxy(ctx, { get: (t, k) => (k === 'state' ? state : Reflect.get(t, k)) }) as unknown as Ctx;
}

/** Answers the panel request of the weekly activity (its pass) or of HongTuZhiYe (panel and preview); false for others. */
export function answerWeeklyPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  const c = own(ctx);
  if (actId === WEEK_TASK_ACT_ID) {
    ctx.reply(M_YUNYING_COMMON_TOKEN_PANEL, tokenWire(c));
    return true;
  }
  if (actId !== HTZY_ACT_ID) return false;
  ctx.reply(M_YUNYING_HTZY_PANEL, htzyPanel(c));
  ctx.reply(M_YUNYING_HTZY_PREVIEW, {
    act_id: HTZY_ACT_ID,
    task_list: HTZY_ROUNDS.map((r, i) => ({ task_round: i + 1, task_list: r.map((t) => htzyWire(c, t)) })),
  });
  return true;
}

/** The weekly activity's common task panel and claims; false for other activities (the activity feature's). */
export function answerWeeklyTaskPanel(ctx: FeatureContext<unknown>, actId: number, tab: number): boolean {
  if (actId !== WEEK_TASK_ACT_ID) return false;
  const c = own(ctx);
  rollDay(c);
  ctx.reply(M_YUNYING_COMMON_TASK_PANEL, { act_id: actId, tab, task_list: WEEK_TASKS.filter((t) => t.tab === tab).map((t) => weekWire(c, t)) });
  ctx.push(M_YUNYING_COMMON_TOKEN_PANEL, tokenWire(c));
  return true;
}

/** A weekly claim: every claimable task of the tab (task id 0) or one; the awards into the bag, the score onto the pass. */
export function claimWeeklyTasks(ctx: FeatureContext<unknown>, actId: number, tab: number, taskId: number): boolean {
  if (actId !== WEEK_TASK_ACT_ID) return false;
  const c = own(ctx);
  rollDay(c);
  const tabTasks = WEEK_TASKS.filter((t) => t.tab === tab);
  const answer = (list: readonly WeekTask[]) => ({ id: actId, tab, task_list: list.map((t) => weekWire(c, t)), del_ids: [] });
  if (!activityRunsFor(ctx, actId)) {
    ctx.refuse(M_YUNYING_COMMON_TASK_UPDATE, answer(tabTasks), 'the weekly activity does not run');
    return true;
  }
  const pick = tabTasks.filter((t) => (taskId === 0 || t.id === taskId) && weekTaskClaimable(weekState(c, t)));
  if (pick.length === 0) {
    ctx.refuse(M_YUNYING_COMMON_TASK_UPDATE, answer(tabTasks), 'nothing to claim');
    return true;
  }
  for (const t of pick) (tab === EActivityCommonTaskTab.Day ? c.state.dayClaimed : c.state.totalClaimed).push(t.id);
  c.state.score += pick.reduce((n, t) => n + t.score, 0);
  awardPush(ctx, pick.flatMap((t) => t.award));
  ctx.reply(M_YUNYING_COMMON_TASK_UPDATE, answer(pick));
  ctx.push(M_YUNYING_COMMON_TOKEN_PANEL, tokenWire(c));
  return true;
}

/** The goods of the weekly and HongTuZhiYe gifts on the pay road (the free ones at price 0). */
export const WEEKLY_GOODS = Object.entries(GIFTS).flatMap(([act, list]) =>
  list.filter((g) => g.payId > 0).map((g) => ({
    payId: g.payId, name: g.price === 0 ? '免费礼包' : '每周礼包', price: g.price,
    deliver: (ctx: FeatureContext<unknown>): boolean => deliverGift(own(ctx), Number(act), g),
  })));

function deliverGift(ctx: Ctx, actId: number, g: Gift): boolean {
  if (!activityRunsFor(ctx, actId) || giftTimes(ctx, actId, g) >= g.limit) return false;
  countGift(ctx, actId, g);
  awardPush(ctx, g.award);
  ctx.push(M_YUNYING_COMMON_GIFT_PANEL, giftPanel(ctx, actId));
  return true;
}

/**
 * The weekly activity's tasks (day tasks come back each server day) with the score they earn on the weekly pass,
 * the gifts of the weekly and HongTuZhiYe activities (diamond gifts here, money and free gifts through the pay
 * road), and the HongTuZhiYe rounds: the show loop after entering, the round's tasks from the account's real
 * progress, one claim per task into the bag, the next round once every task of the round is claimed.
 */
export const weeklyTasksFeature = defineFeature<WeeklyTasksState>({
  name: 'weeklyTasks',
  activities: [
    { id: WEEK_TASK_ACT_ID, type: ACTIVITY_TYPE.WeekActivity, panel: ACTIVITY_PAGE_TYPE.WeekActivityTask, name: 76502, desc: 0, order: 1, from: -DAY, to: 6 * DAY, tasks: [] },
    { id: HTZY_ACT_ID, type: ACTIVITY_TYPE.HongTuZhiYeTask, panel: ACTIVITY_PAGE_TYPE.HongTuZhiYeTask, name: 76504, desc: 0, order: 1, from: -DAY, to: 10 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([WEEK_TASK_ACT_ID, HTZY_ACT_ID], answerWeeklyPanel),
    activityTaskPageEntry([WEEK_TASK_ACT_ID], {
      panel: (ctx, actId, tab) => activityRunsFor(ctx, actId) && answerWeeklyTaskPanel(ctx, actId, tab),
      claim: claimWeeklyTasks,
    }),
  ],
  // its loop's times are the activity clock's, which the activities' enter starts on a first entry
  after: ['activity'],
  initialState: () => ({ day: 0, dayClaimed: [], totalClaimed: [], score: 0, giftTimes: {}, htzyClaimed: [] }),
  enter(ctx) {
    const span = activitySpanFor(ctx, HTZY_ACT_ID);
    ctx.reply(M_YUNYING_SHOW_LOOP, { list: [{ type: HTZY_ACT_ID, value1: span.start, value2: span.end }] });
  },
  handlers: {
    C_YUNYING_COMMON_GIFT_PANEL(msg, ctx) {
      const actId = wireNum(msg.act_id);
      // the gift list page's gifts are the gift pages' own
      if (activityRunsFor(ctx, actId) && answerGiftListPanel(ctx, actId)) return;
      if (answerHeFuGiftPanel(ctx, actId)) return;
      if (activityRunsFor(ctx, actId) && answerIosRechargePanel(ctx, actId)) return;
      if (answerDrawGiftShopPanel(ctx, actId)) return;
      if (!GIFTS[actId] || !activityRunsFor(ctx, actId)) {
        ctx.reply(M_YUNYING_COMMON_GIFT_PANEL, { act_id: actId, gift_list: [] });
        return ctx.note(`activity ${actId} has no gifts here`);
      }
      ctx.reply(M_YUNYING_COMMON_GIFT_PANEL, giftPanel(ctx, actId));
    },
    C_YUNYING_HTZY_TASK_GET(msg, ctx) {
      const taskId = wireNum(msg.task_id);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_HTZY_PANEL, htzyPanel(ctx), note);
      if (wireNum(msg.act_id) !== HTZY_ACT_ID || !activityRunsFor(ctx, HTZY_ACT_ID)) return refuse('HongTuZhiYe does not run here');
      const t = HTZY_ROUNDS[htzyRound(ctx) - 1]!.find((x) => x.id === taskId);
      if (!t) return refuse(`task ${taskId} is not in this round`);
      if (htzyWire(ctx, t).state !== 1) return refuse(`task ${taskId} cannot be claimed`);
      ctx.state.htzyClaimed.push(t.id);
      awardPush(ctx, t.award);
      ctx.reply(M_YUNYING_HTZY_PANEL, htzyPanel(ctx));
    },
  },
});

/** A gift bought with diamonds on the weekly or HongTuZhiYe page; false when the activity has no gifts here. */
export function claimWeeklyGift(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx0: FeatureContext<unknown>): boolean {
  const actId = wireNum(msg.act_id);
  if (!GIFTS[actId]) return false;
  const ctx = asFeature(ctx0, weeklyTasksFeature);
  const g = (GIFTS[actId] ?? []).find((x) => x.id === wireNum(msg.award_id));
  const refuse = (note: string): true => { ctx.refuse(M_YUNYING_COMMON_GIFT_PANEL, giftPanel(ctx, actId), note); return true; };
  if (!g || !activityRunsFor(ctx, actId)) return refuse(`no gift ${wireNum(msg.award_id)} of activity ${actId}`);
  if (g.giftType !== 1) return refuse('a money gift goes through the pay road');
  if (giftTimes(ctx, actId, g) >= g.limit) return refuse('sold out');
  if (moneyOf(ctx, MoneyType.Diamond) < g.price) return refuse('not enough diamonds');
  addMoney(ctx, [[MoneyType.Diamond, -g.price]]);
  countGift(ctx, actId, g);
  awardPush(ctx, g.award);
  ctx.reply(M_YUNYING_COMMON_GIFT_PANEL, giftPanel(ctx, actId));
  return true;
}
