import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Operations messages bound to no single activity: a progress-list panel with its update, a sign-in panel with
 * target boxes, an item operation, and the request for the common task list of one tab (answered by
 * `M_YUNYING_COMMON_TASK_PANEL`, with the other common panels).
 */

/** The progress list of an activity. */
export const M_YUNYING_PROGRESS_PANEL = defineServerMsg('M_YUNYING_PROGRESS_PANEL', MessageIds.M_YUNYING_PROGRESS_PANEL, {
  id: 'number', // activity id
  type: 'Int8', // list kind
  list: 'pt.YunyingProgressCommonSocketVo[]',
  refresh_state: 'Int8', // refresh flag of the list
});
export type M_YUNYING_PROGRESS_PANEL = InstanceType<typeof M_YUNYING_PROGRESS_PANEL>;

/** Changed entries of a progress list: the panel's fields without `refresh_state`. */
export const M_YUNYING_PROGRESS_UPDATE = defineServerMsg('M_YUNYING_PROGRESS_UPDATE', MessageIds.M_YUNYING_PROGRESS_UPDATE, {
  id: 'number', // activity id
  type: 'Int8', // list kind
  list: 'pt.YunyingProgressCommonSocketVo[]', // the changed entries
});
export type M_YUNYING_PROGRESS_UPDATE = InstanceType<typeof M_YUNYING_PROGRESS_UPDATE>;

/** An operation on an item within an activity. */
export const C_YUNYING_ITEM_OPT = defineClientMsg('C_YUNYING_ITEM_OPT', MessageIds.C_YUNYING_ITEM_OPT, {
  yunying_id: 'number', // activity id
  item_id: 'number',
  type: 'Int8', // the operation
});
export type C_YUNYING_ITEM_OPT = InstanceType<typeof C_YUNYING_ITEM_OPT>;

/** A sign-in panel with accumulated target boxes. */
export const M_YUNYING_SIGN_PANEL = defineServerMsg('M_YUNYING_SIGN_PANEL', MessageIds.M_YUNYING_SIGN_PANEL, {
  list: 'pt.YunyingProgressCommonSocketVo[]', // the sign-in days
  box_list: 'pt.TargetAwardInfoSocketVo[]', // each opens at its `target` count
  acc_sign: 'Int8', // accumulated sign-in count
});
export type M_YUNYING_SIGN_PANEL = InstanceType<typeof M_YUNYING_SIGN_PANEL>;

/** Asks for the common task list of one tab (`requestYunYingCommonTaskPanel`). */
export const C_YUNYING_COMMON_TASK_PANEL = defineClientMsg(
  'C_YUNYING_COMMON_TASK_PANEL',
  MessageIds.C_YUNYING_COMMON_TASK_PANEL,
  {
    act_id: 'number',
    tab: 'Int8', // 1 daily tasks, 2 accumulated tasks (EActivityCommonTaskTab Day, Total)
  },
);
export type C_YUNYING_COMMON_TASK_PANEL = InstanceType<typeof C_YUNYING_COMMON_TASK_PANEL>;
