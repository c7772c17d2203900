import {
  M_YUNYING_ACTIVITY_DELETE, M_YUNYING_ACTIVITY_LIST,
} from '../../src/protocol';
import { EActivityAwardState } from '../../src/activity/framework/common/ActivityDefine';
import { activityRunning } from '../../src/activity/framework/common/ActivityRules';
import type { SampleActivity, SampleTask } from './sampleActivity';
import { defineFeature, type FeatureContext } from './GameFeature';
import { activityPanelAnswer, activityPanelPushes, activityRed } from './activityPanels';

const DAY = 86400;

export type { SampleActivity } from './sampleActivity';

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

/** The activities the server's features declare (none where no game state gathered them). */
function declared(ctx: DeclaredActivities): readonly SampleActivity[] {
  return ctx.activities ?? [];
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
 * and the seen mark that clears an activity's red count. It runs no activity of its own: each feature declares its
 * activities (`activities`), and asks this module whether and since when one runs; it imports none of them (the
 * task pages' claims are `activityTasks.ts`).
 */
export const activityFeature = defineFeature<ActivityState>({
  name: 'activity',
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
