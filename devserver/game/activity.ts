import {
  M_YUNYING_ACTIVITY_DELETE, M_YUNYING_ACTIVITY_LIST,
} from '../../src/protocol';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE, EActivityAwardState, EActivityCommonTaskTab } from '../../src/activity/framework/common/ActivityDefine';
import { activityRunning } from '../../src/activity/framework/common/ActivityRules';
import type { SampleActivity, SampleTask } from './sampleActivity';
import { defineFeature, type FeatureContext } from './GameFeature';
import { activityPanelAnswer, activityPanelPushes, activityRed } from './activityPanels';
import { GIFT_PAGE_ACT } from './giftPageSamples';
import { MILING_ACT_ID, SCORE_TASK_ACT_ID } from './scoreTaskIds';

const DAY = 86400;

export type { SampleActivity } from './sampleActivity';

/** The count contest page's sample activity (its tiers are its row of "kfcb_config"). */
export const COUNT_CONTEST_ID = 9610;

const LOGIN_TASKS = (first: number): SampleTask[] => [
  { id: first, tab: EActivityCommonTaskTab.Day, name: 67020, max: 1, cur: 1, award: [{ tid: 3, num: 50 }], jump: 0 },
  { id: first + 1, tab: EActivityCommonTaskTab.Total, name: 67021, max: 10, cur: 3, award: [{ tid: 3, num: 100 }], jump: 101 },
  { id: first + 2, tab: EActivityCommonTaskTab.Total, name: 67022, max: 5, cur: 5, award: [{ tid: 1, num: 5000 }, { tid: 3, num: 20 }], jump: 0 },
];

const TOTAL = EActivityCommonTaskTab.Total;
const SCORE_TASKS: SampleTask[] = [
  { id: 101, tab: TOTAL, name: 77503, max: 1, cur: 1, award: [{ tid: 3, num: 30 }], jump: 0 },
  { id: 102, tab: TOTAL, name: 77504, max: 2, cur: 2, award: [{ tid: 1, num: 5000 }], jump: 0 },
  { id: 103, tab: TOTAL, name: 77505, max: 100, cur: 40, award: [{ tid: 3, num: 50 }, { tid: 1, num: 2000 }], jump: 0 },
  { id: 104, tab: TOTAL, name: 77506, max: 5, cur: 5, award: [{ tid: 3, num: 40 }], jump: 0 },
];
const MILING_TASKS: SampleTask[] = [
  { id: 201, tab: TOTAL, name: 77510, max: 1, cur: 1, award: [{ tid: 3, num: 20 }], jump: 0 },
  { id: 202, tab: TOTAL, name: 77511, max: 3, cur: 3, award: [{ tid: 1, num: 3000 }], jump: 0 },
  { id: 203, tab: TOTAL, name: 77506, max: 10, cur: 2, award: [{ tid: 3, num: 60 }], jump: 0 },
];

/** Seconds after each entry at which the flash activity opens and ends. */
export const FLASH_OPEN = 5;
export const FLASH_END = 40;

/**
 * The operations activities of the local server that no feature of their own runs (the common task pages, the
 * hall's own, those whose panels other features answer); every other feature declares its own (`activities`).
 */
export const SAMPLE_ACTIVITIES: readonly SampleActivity[] = [
  { id: 9001, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3010, name: 67000, desc: 67010, order: 1, from: -DAY, to: 14 * DAY, tasks: LOGIN_TASKS(1) },
  { id: 9002, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3010, name: 67001, desc: 67010, order: 2, from: -DAY, to: 7 * DAY, tasks: LOGIN_TASKS(11) },
  // a page template whose page is not built yet: listed, but no tab shows it
  { id: 9003, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.Sign, name: 67003, desc: 0, order: 3, from: -DAY, to: 7 * DAY, tasks: [] },
  { id: 9004, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3010, name: 67002, desc: 67010, order: 4, from: FLASH_OPEN, to: FLASH_END, flash: true, tasks: LOGIN_TASKS(21) },
  // the referral-code page: the hall puts it behind every other tab; its panel comes from the invitation feature
  { id: ACTIVITY_ID.RecommendCode, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.RecommendCode, name: 62000, desc: 0, order: 5, from: -DAY, to: 60 * DAY, tasks: [] },
  { id: 9101, type: ACTIVITY_TYPE.Welfare, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3010, name: 67004, desc: 67010, order: 1, from: -DAY, to: 30 * DAY, tasks: LOGIN_TASKS(31) },
  { id: 9201, type: ACTIVITY_TYPE.Activity_Type3010, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3010, name: 67005, desc: 67010, order: 1, from: -DAY, to: 30 * DAY, tasks: LOGIN_TASKS(41) },
  // pages of their own (the WuSheng advent, the RuiXue tasks) whose panels the operations feature answers
  { id: ACTIVITY_ID.WuShengAdvent, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.WuShengAdvent, name: 67105, desc: 0, order: 6, from: -DAY, to: 30 * DAY, tasks: [] },
  { id: ACTIVITY_ID.RuiXueTask, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.RuiXueTask, name: 67106, desc: 0, order: 7, from: -DAY, to: 30 * DAY, tasks: [] },
  { id: ACTIVITY_ID.XuanHu_Gift, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.XuanHu_Gift, name: 67107, desc: 0, order: 8, from: -DAY, to: 30 * DAY, tasks: [] },
  // ended before the account came: never listed
  // the special offer mall's weekly and daily packs (their panels are the activity handlers' answers)
  { id: ACTIVITY_ID.WeekWelfareGift, type: 0, panel: 0, name: 75502, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
  { id: ACTIVITY_ID.DailyWelfareGift, type: 0, panel: 0, name: 75503, desc: 0, order: 2, from: -DAY, to: 30 * DAY, tasks: [] },
  // the rank pages: the two new-server contests, the points contest and the count contest (entries of the city's
  // activity column; the count contest's page in the master of its own type)
  { id: ACTIVITY_ID.NewServerRank1, type: 0, panel: 0, name: 77300, desc: 77302, order: 1, from: -DAY, to: 6 * DAY, tasks: [] },
  { id: ACTIVITY_ID.NewServerRank2, type: 0, panel: 0, name: 77301, desc: 77302, order: 2, from: -DAY, to: 6 * DAY, tasks: [] },
  { id: ACTIVITY_ID.Activity_922, type: 0, panel: 0, name: 77303, desc: 77304, order: 1, from: -DAY, to: 3 * DAY, tasks: [] },
  { id: COUNT_CONTEST_ID, type: ACTIVITY_TYPE.Activity_Type3037, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3037, name: 77305, desc: 77321, order: 1, from: -DAY, to: 10 * DAY, tasks: [] },
  { id: 9301, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3010, name: 67006, desc: 0, order: 9, from: -3 * DAY, to: -DAY, tasks: [] },
  // the score task pages and the escort gift ranked tasks in the hall; the Miling orders, opened from the city
  { id: SCORE_TASK_ACT_ID, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3031, name: 77508, desc: 0, order: 11, from: -DAY, to: 20 * DAY, tasks: SCORE_TASKS },
  { id: MILING_ACT_ID, type: 0, panel: 0, name: 77509, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: MILING_TASKS },
  // the gift pages: the prowess skill ladder and the gift box's direct-buy offer (reached through the city's gift box)
  { id: GIFT_PAGE_ACT.Prowess, type: ACTIVITY_TYPE.ProwessSkillGift, panel: ACTIVITY_PAGE_TYPE.ProwessSkillGift, name: 78104, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
  { id: GIFT_PAGE_ACT.DirectBuy, type: 0, panel: 0, name: 78108, desc: 0, order: 1, from: -DAY, to: 10 * DAY, tasks: [] },
  // the festival exchange store (a city entry of its own)
  { id: ACTIVITY_ID.JinXiuShanHeStore, type: 0, panel: 0, name: 80827, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
];

export interface ActivityState {
  /** Server time of the account's first entry (0 before it): the long activities are timed from it. */
  anchor: number;
  /** Server time of the latest entry: the flash activity is timed from it. */
  entered: number;
  /** Activity id → the ids of its claimed tasks. */
  claimed: Record<number, number[]>;
  /** Activity id → red count the player saw (the seen mark clears it). */
  seen: number[];
  /** What this login was told: the ids listed, and the ids told ended. */
  listed: number[];
  ended: number[];
}

function span(a: SampleActivity, s: ActivityState): { start: number; end: number } {
  const base = a.flash ? s.entered : s.anchor;
  return { start: base + a.from, end: base + a.to };
}

function running(a: SampleActivity, s: ActivityState, now: number): boolean {
  const { start, end } = span(a, s);
  return activityRunning(start, end, now);
}

function taskState(a: SampleActivity, t: SampleTask, s: ActivityState): number {
  if ((s.claimed[a.id] ?? []).includes(t.id)) return EActivityAwardState.HasGet;
  return t.cur >= t.max ? EActivityAwardState.CanGet : EActivityAwardState.NotCan;
}

function taskRecord(a: SampleActivity, t: SampleTask, s: ActivityState) {
  return {
    id: t.id, name: t.name, cur_progress: Math.min(t.cur, t.max), max_progress: t.max, state: taskState(a, t, s),
    award_list: t.award.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })),
    jump: t.jump ? [{ type: t.jump, value: 0 }] : [],
    param_list: [],
  };
}

function activityRecord(a: SampleActivity, s: ActivityState, ctx: FeatureContext<unknown>) {
  const { start, end } = span(a, s);
  const tasks = s.seen.includes(a.id) ? 0 : a.tasks.filter((t) => taskState(a, t, s) === EActivityAwardState.CanGet).length;
  const redOf = activityRed(ctx, a.id);
  const red = tasks + (redOf ? redOf(ctx) : 0);
  return {
    id: a.id, type: a.type, name: a.name, start_time: start, end_time: end, state: 1, panel_id: a.panel, panel_type: 0,
    desc: a.desc, desc2: 0, order: a.order, num: Math.min(red, 127), time_place: 0, time_colour: '', days: 0, view_params: '', is_show: 0,
    close_time: end,
  };
}

/** What of a context the clock reads: the activities the server's features declare. */
type DeclaredActivities = Pick<FeatureContext<unknown>, 'activities'>;

/** The activities the server's features declare (this feature's own where no game state gathered them). */
function declared(ctx: DeclaredActivities): readonly SampleActivity[] {
  return ctx.activities ?? SAMPLE_ACTIVITIES;
}

function sample(ctx: DeclaredActivities, id: number): SampleActivity | undefined {
  return declared(ctx).find((a) => a.id === id);
}

/** The sample activity of the id, for the task pages' answers. */
export const sampleActivity = sample;
/** Whether the sample activity runs now for the account's activity state. */
export const sampleRunning = running;
/** A task's record and state on the common task pages. */
export const sampleTaskRecord = taskRecord;
export const sampleTaskState = taskState;

/** Whether the activity runs now for the account (the other operations answers ask it). */
/** The activity's start and end for the account (0, 0 for an unknown one). */
export function activitySpanFor(ctx: FeatureContext<unknown>, id: number): { start: number; end: number } {
  const a = sample(ctx, id);
  return a ? span(a, ctx.stateOf(activityFeature)) : { start: 0, end: 0 };
}

/** Sends the player the activity's record again (its red number changed); nothing for an activity that does not run. */
export function pushActivityRecord(ctx: FeatureContext<unknown>, id: number): void {
  const a = sample(ctx, id);
  const s = ctx.stateOf(activityFeature);
  if (a && running(a, s, ctx.now)) ctx.push(M_YUNYING_ACTIVITY_LIST, { list: [activityRecord(a, s, ctx)] });
}

/** The activity's start for the account. */
export function activityStartFor(ctx: FeatureContext<unknown>, id: number): number {
  return activitySpanFor(ctx, id).start;
}

export function activityRunsFor(ctx: FeatureContext<unknown>, id: number): boolean {
  const a = sample(ctx, id);
  return !!a && running(a, ctx.stateOf(activityFeature), ctx.now);
}

/** The day of a running activity on the server clock (1 on its first day), 0 when it does not run. */
export function activityDayFor(ctx: FeatureContext<unknown>, id: number): number {
  const a = sample(ctx, id);
  if (!a || !running(a, ctx.stateOf(activityFeature), ctx.now)) return 0;
  return Math.floor((ctx.now - span(a, ctx.stateOf(activityFeature)).start) / DAY) + 1;
}

/** The end of an activity in server seconds (0 for an activity the server does not have). */
export function activityEndFor(ctx: FeatureContext<unknown>, id: number): number {
  const a = sample(ctx, id);
  return a ? span(a, ctx.stateOf(activityFeature)).end : 0;
}

/** The activities that run now for the account. */
function runningNow(ctx: DeclaredActivities, s: ActivityState, now: number): SampleActivity[] {
  return declared(ctx).filter((a) => running(a, s, now));
}

/** Tells the player of activities that opened or ended since it was last told (on the server's clock). */
function tellChanges(ctx: FeatureContext<ActivityState>): void {
  const s = ctx.state;
  const opened = runningNow(ctx, s, ctx.now).filter((a) => !s.listed.includes(a.id));
  if (opened.length) {
    s.listed.push(...opened.map((a) => a.id));
    ctx.push(M_YUNYING_ACTIVITY_LIST, { list: opened.map((a) => activityRecord(a, s, ctx)) });
  }
  const ended = s.listed.filter((id) => !s.ended.includes(id)).filter((id) => {
    const a = sample(ctx, id);
    return !a || span(a, s).end <= ctx.now;
  });
  if (ended.length) {
    s.ended.push(...ended);
    ctx.push(M_YUNYING_ACTIVITY_DELETE, { list: ended });
  }
}

/**
 * Operations activities and their clock: the list of running activities after entering the game (times on the
 * server's clock, the flash activity opening a few seconds after each entry and ending soon after), the pushes
 * when an activity opens or ends, the panel requests (answered by the panels each activity's feature registers)
 * and the seen mark that clears an activity's red count. The activities' features ask this module whether and
 * since when an activity runs; it imports none of them (the task pages' claims are `activityTasks.ts`).
 */
export const activityFeature = defineFeature<ActivityState>({
  name: 'activity',
  activities: SAMPLE_ACTIVITIES,
  initialState: () => ({ anchor: 0, entered: 0, claimed: {}, seen: [], listed: [], ended: [] }),
  enter(ctx) {
    const s = ctx.state;
    if (s.anchor === 0) s.anchor = ctx.now;
    s.entered = ctx.now;
    const list = runningNow(ctx, s, ctx.now);
    s.listed = list.map((a) => a.id);
    s.ended = [];
    ctx.reply(M_YUNYING_ACTIVITY_LIST, { list: list.map((a) => activityRecord(a, s, ctx)) });
  },
  due(ctx) {
    tellChanges(ctx);
  },
  handlers: {
    C_YUNYING_START_INFO(_msg, ctx) {
      ctx.note('start-up request taken');
      tellChanges(ctx);
    },
    C_YUNYING_ACTIVITY_INFO(msg, ctx) {
      const a = sample(ctx, Number(msg.act_id));
      if (!a || !running(a, ctx.state, ctx.now)) return ctx.note(`activity ${String(msg.act_id)} does not run: no panel`);
      // what comes before the panel, then the panel its feature declared for it
      for (const push of activityPanelPushes(ctx, a.id)) push(ctx, a.id);
      const answer = activityPanelAnswer(ctx, a.id);
      if (answer && answer(ctx, a.id, span(a, ctx.state).start)) return;
      if (!a.tasks.length) return ctx.note(`activity ${a.id} has no panel of its own`);
      // the task pages read their tasks from the task panels they ask for themselves
      ctx.note(`activity ${a.id}: its task panels answer`);
    },
    C_YUNYING_ACTIVITY_HIT(msg, ctx) {
      const a = sample(ctx, Number(msg.act_id));
      if (!a || !running(a, ctx.state, ctx.now)) return ctx.note(`activity ${String(msg.act_id)} does not run`);
      if (!ctx.state.seen.includes(a.id)) ctx.state.seen.push(a.id);
      ctx.push(M_YUNYING_ACTIVITY_LIST, { list: [activityRecord(a, ctx.state, ctx)] });
    },
  },
});
