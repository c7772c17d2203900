import { M_AWARD_ITEM_LIST, M_YUNYING_PROGRESS_TARGET_INFO } from '../../src/protocol';
import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE, EActivityAwardState, EActivityCommonTaskTab } from '../../src/activity/framework/common/ActivityDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityFeature, activityRunsFor } from './activity';
import { MILING_ACT_ID, SCORE_TASK_ACT_ID } from './scoreTaskIds';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { activityTaskPageEntry } from './activityPanels';
import type { SampleTask } from './sampleActivity';

const DAY = 86400;
const DIAMOND = 3;
const COIN = 1;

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


/** The score each task brings once taken, and the score boxes (index, target score, award). */
export interface ScoreActivity {
  taskScore: Readonly<Record<number, number>>;
  targets: ReadonlyArray<{ index: number; target: number; award: readonly ItemCount[] }>;
}

export const SCORE_ACTIVITIES: Readonly<Record<number, ScoreActivity>> = {
  [SCORE_TASK_ACT_ID]: {
    taskScore: { 101: 40, 102: 60, 103: 100, 104: 80 },
    targets: [
      { index: 1, target: 40, award: [{ tid: DIAMOND, num: 20 }] },
      { index: 2, target: 100, award: [{ tid: DIAMOND, num: 40 }] },
      { index: 3, target: 160, award: [{ tid: COIN, num: 8000 }] },
      { index: 4, target: 220, award: [{ tid: DIAMOND, num: 60 }] },
      { index: 5, target: 280, award: [{ tid: DIAMOND, num: 100 }] },
    ],
  },
  [MILING_ACT_ID]: {
    taskScore: { 201: 30, 202: 30, 203: 50 },
    targets: [
      { index: 1, target: 30, award: [{ tid: DIAMOND, num: 30 }] },
      { index: 2, target: 60, award: [{ tid: COIN, num: 6000 }] },
      { index: 3, target: 110, award: [{ tid: DIAMOND, num: 80 }] },
    ],
  },
};

export interface ScoreTasksState {
  /** Activity id → the indexes of the boxes taken. */
  taken: Record<number, number[]>;
}

/** The score an account's taken tasks have brought in an activity. */
function scoreOf(ctx: FeatureContext<unknown>, actId: number): number {
  const def = SCORE_ACTIVITIES[actId];
  if (!def) return 0;
  const claimed = ctx.stateOf(activityFeature).claimed[actId] ?? [];
  return claimed.reduce((n, id) => n + (def.taskScore[id] ?? 0), 0);
}

function boxState(ctx: FeatureContext<unknown>, actId: number, index: number, target: number): number {
  if ((ctx.stateOf(scoreTasksFeature).taken[actId] ?? []).includes(index)) return EActivityAwardState.HasGet;
  return scoreOf(ctx, actId) >= target ? EActivityAwardState.CanGet : EActivityAwardState.NotCan;
}

const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

function targetInfo(ctx: FeatureContext<unknown>, actId: number) {
  const def = SCORE_ACTIVITIES[actId];
  return {
    act_id: actId,
    value: scoreOf(ctx, actId),
    target_list: (def?.targets ?? []).map((t) => ({ index: t.index, target: t.target, award_list: items(t.award), state: boxState(ctx, actId, t.index, t.target) })),
  };
}

/** Pushes an activity's boxes after its score changed (a task of it was taken); nothing for other activities. */
export function pushScoreTargets(ctx: FeatureContext<unknown>, actId: number): void {
  if (SCORE_ACTIVITIES[actId]) ctx.push(M_YUNYING_PROGRESS_TARGET_INFO, targetInfo(ctx, actId));
}

/**
 * The score boxes of the score task activities: the score is what the account's taken tasks brought, a box opens
 * at its target score and is taken once into the bag; an answer follows every request (a refusal answers with the
 * boxes as they stand, which unlocks the page).
 */
export const scoreTasksFeature = defineFeature<ScoreTasksState>({
  name: 'scoreTasks',
  // the score task page in the hall and the Miling orders, opened from the city
  activities: [
    { id: SCORE_TASK_ACT_ID, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3031, name: 77508, desc: 0, order: 11, from: -DAY, to: 20 * DAY, tasks: SCORE_TASKS },
    { id: MILING_ACT_ID, type: 0, panel: 0, name: 77509, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: MILING_TASKS },
  ],
  declares: (): readonly TableEntry[] => [
    // the tasks of a score activity raise its score: its boxes follow a claim
    activityTaskPageEntry(Object.keys(SCORE_ACTIVITIES).map(Number), { claimed: pushScoreTargets }),
  ],
  initialState: () => ({ taken: {} }),
  handlers: {
    C_YUNYING_PROGRESS_TARGET_INFO(msg, ctx) {
      const actId = Number(msg.act_id);
      const c = ctx;
      if (!SCORE_ACTIVITIES[actId] || !activityRunsFor(c, actId)) return ctx.refuse(M_YUNYING_PROGRESS_TARGET_INFO, { act_id: actId, value: 0, target_list: [] }, `activity ${actId} has no running score boxes`);
      ctx.reply(M_YUNYING_PROGRESS_TARGET_INFO, targetInfo(c, actId));
    },
    C_YUNYING_GET_PROGRESS_TARGET(msg, ctx) {
      const actId = Number(msg.act_id);
      const index = Number(msg.index);
      const c = ctx;
      const def = SCORE_ACTIVITIES[actId];
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_PROGRESS_TARGET_INFO, def ? targetInfo(c, actId) : { act_id: actId, value: 0, target_list: [] }, note);
      if (!def || !activityRunsFor(c, actId)) return refuse(`activity ${actId} has no running score boxes`);
      const t = def.targets.find((x) => x.index === index);
      if (!t) return refuse(`no box ${index}`);
      if (boxState(c, actId, t.index, t.target) !== EActivityAwardState.CanGet) return refuse(`box ${index} cannot be taken`);
      (ctx.state.taken[actId] ??= []).push(index);
      giveItems(c, t.award);
      ctx.push(M_AWARD_ITEM_LIST, { item_list: items(t.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
      ctx.reply(M_YUNYING_PROGRESS_TARGET_INFO, targetInfo(c, actId));
    },
  },
});
