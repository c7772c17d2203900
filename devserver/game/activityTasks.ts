import { M_AWARD_ITEM_LIST, M_YUNYING_COMMON_TASK_PANEL, M_YUNYING_COMMON_TASK_UPDATE } from '../../src/protocol';
import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE, EActivityAwardState, EActivityCommonTaskTab } from '../../src/activity/framework/common/ActivityDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { giveItems } from './bag';
import { defineFeature } from './GameFeature';
import { activityTaskPage } from './activityPanels';
import { activityFeature, pushActivityRecord, sampleActivity, sampleRunning, sampleTaskRecord, sampleTaskState } from './activity';
import type { SampleTask } from './sampleActivity';

const DAY = 86400;

const LOGIN_TASKS = (first: number): SampleTask[] => [
  { id: first, tab: EActivityCommonTaskTab.Day, name: 67020, max: 1, cur: 1, award: [{ tid: 3, num: 50 }], jump: 0 },
  { id: first + 1, tab: EActivityCommonTaskTab.Total, name: 67021, max: 10, cur: 3, award: [{ tid: 3, num: 100 }], jump: 101 },
  { id: first + 2, tab: EActivityCommonTaskTab.Total, name: 67022, max: 5, cur: 5, award: [{ tid: 1, num: 5000 }, { tid: 3, num: 20 }], jump: 0 },
];

/** Seconds after each entry at which the flash activity opens and ends. */
export const FLASH_OPEN = 5;
export const FLASH_END = 40;

/**
 * The common task pages of the operations activities: a tab's task panel and the claims of its tasks (each award
 * once, into the bag), from the activity's own sample tasks unless its feature keeps the page itself. What is
 * claimed is kept in the activities' state. The task pages that are nothing but their tasks are declared here.
 */
export const activityTasksFeature = defineFeature<Record<string, never>>({
  name: 'activityTasks',
  // the task pages of their own: two in the hall, the flash one (timed from each entry), the welfare one, one of a
  // type of its own, and one that ended before the account came (never listed)
  activities: [
    { id: 9001, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3010, name: 67000, desc: 67010, order: 1, from: -DAY, to: 14 * DAY, tasks: LOGIN_TASKS(1) },
    { id: 9002, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3010, name: 67001, desc: 67010, order: 2, from: -DAY, to: 7 * DAY, tasks: LOGIN_TASKS(11) },
    { id: 9004, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3010, name: 67002, desc: 67010, order: 4, from: FLASH_OPEN, to: FLASH_END, flash: true, tasks: LOGIN_TASKS(21) },
    { id: 9101, type: ACTIVITY_TYPE.Welfare, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3010, name: 67004, desc: 67010, order: 1, from: -DAY, to: 30 * DAY, tasks: LOGIN_TASKS(31) },
    { id: 9201, type: ACTIVITY_TYPE.Activity_Type3010, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3010, name: 67005, desc: 67010, order: 1, from: -DAY, to: 30 * DAY, tasks: LOGIN_TASKS(41) },
    { id: 9301, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3010, name: 67006, desc: 0, order: 9, from: -3 * DAY, to: -DAY, tasks: [] },
  ],
  initialState: () => ({}),
  handlers: {
    C_YUNYING_COMMON_TASK_PANEL(msg, ctx) {
      const a = sampleActivity(ctx, Number(msg.act_id));
      const s = ctx.stateOf(activityFeature);
      const tab = Number(msg.tab?.value ?? msg.tab);
      const page = activityTaskPage(ctx, Number(msg.act_id));
      if (page?.panel && page.panel(ctx, Number(msg.act_id), tab)) return;
      const live = !!a && sampleRunning(a, s, ctx.now);
      const tasks = live ? a.tasks.filter((t) => t.tab === tab) : [];
      if (!live) ctx.note(`activity ${String(msg.act_id)} does not run: an empty panel`);
      ctx.reply(M_YUNYING_COMMON_TASK_PANEL, { act_id: Number(msg.act_id), tab, task_list: tasks.map((t) => sampleTaskRecord(a!, t, s)) });
    },
    C_YUNYING_COMMON_TASK_GET(msg, ctx) {
      const actId = Number(msg.act_id);
      const tab = Number(msg.tab?.value ?? msg.tab);
      const taskId = Number(msg.task_id?.value ?? msg.task_id);
      const page = activityTaskPage(ctx, actId);
      if (page?.claim && page.claim(ctx, actId, tab, taskId)) return;
      const a = sampleActivity(ctx, actId);
      const s = ctx.stateOf(activityFeature);
      // a refusal answers with the tab's tasks as they stand, which unlocks the page's buttons
      const refuse = (note: string): void =>
        ctx.refuse(M_YUNYING_COMMON_TASK_UPDATE, {
          id: actId, tab, task_list: a ? a.tasks.filter((t) => t.tab === tab).map((t) => sampleTaskRecord(a, t, s)) : [], del_ids: [],
        }, note);
      if (!a || !sampleRunning(a, s, ctx.now)) return refuse(`activity ${actId} does not run`);
      const pick = a.tasks.filter((t) => t.tab === tab && (taskId === 0 || t.id === taskId));
      if (taskId !== 0 && pick.length === 0) return refuse(`no task ${taskId} in tab ${tab}`);
      const claim = pick.filter((t) => sampleTaskState(a, t, s) === EActivityAwardState.CanGet);
      if (claim.length === 0) return refuse('nothing to claim');
      const items = claim.flatMap((t) => t.award);
      s.claimed[a.id] = [...(s.claimed[a.id] ?? []), ...claim.map((t) => t.id)];
      giveItems(ctx, items);
      ctx.push(M_AWARD_ITEM_LIST, {
        item_list: items.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })),
        hero_list: [],
        source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE,
      });
      ctx.reply(M_YUNYING_COMMON_TASK_UPDATE, { id: a.id, tab, task_list: claim.map((t) => sampleTaskRecord(a, t, s)), del_ids: [] });
      pushActivityRecord(ctx, a.id);
      // what follows a claim of the activity's feature (a score activity's boxes, the collection's red number)
      activityTaskPage(ctx, a.id)?.claimed?.(ctx, a.id);
    },
  },
});
