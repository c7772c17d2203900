import { M_AWARD_ITEM_LIST, M_YUNYING_COMMON_TASK_PANEL, M_YUNYING_COMMON_TASK_UPDATE } from '../../src/protocol';
import { EActivityAwardState } from '../../src/activity/framework/common/ActivityDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { giveItems } from './bag';
import { defineFeature } from './GameFeature';
import { activityTaskPage } from './activityPanels';
import { activityFeature, pushActivityRecord, sampleActivity, sampleRunning, sampleTaskRecord, sampleTaskState } from './activity';

/**
 * The common task pages of the operations activities: a tab's task panel and the claims of its tasks (each award
 * once, into the bag), from the activity's own sample tasks unless its feature keeps the page itself. What is
 * claimed is kept in the activities' state.
 */
export const activityTasksFeature = defineFeature<Record<string, never>>({
  name: 'activityTasks',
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
