import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The gods-and-demons hero targets: long targets tied to a showcase hero or item, each with a task list of one
 * or two tabs. Targets are named by a small `type`, tabs by `sub_type` (1 the first list, 2 the second).
 */

/** Claims a task (`reqShenMoWuJiangAward`). */
export const C_YUNYING_SHEN_MO_WU_JIANG_AWARD = defineClientMsg(
  'C_YUNYING_SHEN_MO_WU_JIANG_AWARD',
  MessageIds.C_YUNYING_SHEN_MO_WU_JIANG_AWARD,
  {
    type: 'Int8', // the target
    id: 'number', // the task id
    sub_type: 'Int8', // the task's list: 1 or 2
  },
);
export type C_YUNYING_SHEN_MO_WU_JIANG_AWARD = InstanceType<typeof C_YUNYING_SHEN_MO_WU_JIANG_AWARD>;

/** The answer to a claim. */
export const M_YUNYING_SHEN_MO_WU_JIANG_AWARD = defineServerMsg(
  'M_YUNYING_SHEN_MO_WU_JIANG_AWARD',
  MessageIds.M_YUNYING_SHEN_MO_WU_JIANG_AWARD,
  {
    type: 'Int8', // the target
    id: 'number', // the task claimed
    sub_type: 'Int8', // the task's list: 1 or 2
    award_list: 'pt.ItemSocketVo[]',
  },
);
export type M_YUNYING_SHEN_MO_WU_JIANG_AWARD = InstanceType<typeof M_YUNYING_SHEN_MO_WU_JIANG_AWARD>;

/** The targets. */
export const M_YUNYING_SHEN_MO_WU_JIANG_INFO = defineServerMsg(
  'M_YUNYING_SHEN_MO_WU_JIANG_INFO',
  MessageIds.M_YUNYING_SHEN_MO_WU_JIANG_INFO,
  {
    type: 'Int8', // update kind of the list
    list: 'pt.GhostTargetInfoSocketVo[]', // one per target
  },
);
export type M_YUNYING_SHEN_MO_WU_JIANG_INFO = InstanceType<typeof M_YUNYING_SHEN_MO_WU_JIANG_INFO>;

/** The task lists of one target; the second list comes after the two text ids. */
export const M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO = defineServerMsg(
  'M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO',
  MessageIds.M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO,
  {
    type: 'Int8', // the target
    value: 'number', // the target's progress value
    list: 'pt.GhostTargetDetailInfoSocketVo[]', // the first task list
    task_desc: 'number', // text id
    target_desc: 'number', // text id
    list2: 'pt.GhostTargetDetailInfoSocketVo[]', // the second task list; empty for a one-tab target
  },
);
export type M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO = InstanceType<typeof M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO>;

/** Changed tasks of one list of one target (push). */
export const M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE = defineServerMsg(
  'M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE',
  MessageIds.M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE,
  {
    type: 'Int8', // the target
    sub_type: 'Int8', // 1 the first list, any other value the second
    list: 'pt.GhostTargetDetailInfoSocketVo[]', // the changed tasks
    value: 'number', // the target's progress value
  },
);
export type M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE = InstanceType<typeof M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE>;
