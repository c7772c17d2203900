import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** HongTuZhiYe task pages: the tasks of the current task stage, and a preview of the tasks of every stage. */

/** The task page of one activity. */
export const M_YUNYING_HTZY_PANEL = defineServerMsg('M_YUNYING_HTZY_PANEL', MessageIds.M_YUNYING_HTZY_PANEL, {
  act_id: 'number',
  task_list: 'pt.YunyingProgressCommonSocketVo[]', // the current stage's tasks
  task_round: 'Int8', // the current stage
  task_round_max: 'Int8', // the number of stages
});
export type M_YUNYING_HTZY_PANEL = InstanceType<typeof M_YUNYING_HTZY_PANEL>;

/** The tasks of every stage; entries may repeat a stage. */
export const M_YUNYING_HTZY_PREVIEW = defineServerMsg('M_YUNYING_HTZY_PREVIEW', MessageIds.M_YUNYING_HTZY_PREVIEW, {
  act_id: 'number',
  task_list: 'pt.YunyingHtzyPreviewInfoSocketVo[]',
});
export type M_YUNYING_HTZY_PREVIEW = InstanceType<typeof M_YUNYING_HTZY_PREVIEW>;

/** Claims one task (`reqHtzyTaskAwardGet`). */
export const C_YUNYING_HTZY_TASK_GET = defineClientMsg('C_YUNYING_HTZY_TASK_GET', MessageIds.C_YUNYING_HTZY_TASK_GET, {
  act_id: 'number',
  task_id: 'number',
});
export type C_YUNYING_HTZY_TASK_GET = InstanceType<typeof C_YUNYING_HTZY_TASK_GET>;
