import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Pages of rankings, point targets and task progress: the points ranking (an overall ranking and one per day
 * for the first three days, with rank bands, a daily gift and the ways to earn points), the point target
 * boxes, and task panels.
 */

// ---- Points ranking

/** The ranking page. */
export const M_YUNYING_FHLT_PANEL = defineServerMsg('M_YUNYING_FHLT_PANEL', MessageIds.M_YUNYING_FHLT_PANEL, {
  act_id: 'number',
  daily_award_state: 'Int8', // 0 = the daily gift can be claimed; otherwise claimed
  daily_award: 'pt.ItemSocketVo[]',
  day_rank_id_1: 'Int8', // rank type of the first day's ranking
  day_rank_id_2: 'Int8',
  day_rank_id_3: 'Int8',
  day_rank_award: 'pt.RankAwardInfoSocketVo[]', // bands of a day ranking
  rank_id: 'Int8', // rank type of the overall ranking
  rank_award: 'pt.RankAwardInfoSocketVo[]', // bands of the overall ranking
});
export type M_YUNYING_FHLT_PANEL = InstanceType<typeof M_YUNYING_FHLT_PANEL>;

/** Asks for the ways to earn points (`reqYunyingFHLTIntegral`). */
export const C_YUNYING_FHLT_INTEGRAL = defineClientMsg('C_YUNYING_FHLT_INTEGRAL', MessageIds.C_YUNYING_FHLT_INTEGRAL, {
  act_id: 'number',
});
export type C_YUNYING_FHLT_INTEGRAL = InstanceType<typeof C_YUNYING_FHLT_INTEGRAL>;

/** The ways to earn points. */
export const M_YUNYING_FHLT_INTEGRAL = defineServerMsg('M_YUNYING_FHLT_INTEGRAL', MessageIds.M_YUNYING_FHLT_INTEGRAL, {
  act_id: 'number',
  integral: 'number', // the player's points
  list: 'pt.FhltIntegralInfoSocketVo[]',
});
export type M_YUNYING_FHLT_INTEGRAL = InstanceType<typeof M_YUNYING_FHLT_INTEGRAL>;

// ---- Point targets

/** Asks for the target boxes (`reqActivityProgressTarget`). */
export const C_YUNYING_PROGRESS_TARGET_INFO = defineClientMsg(
  'C_YUNYING_PROGRESS_TARGET_INFO',
  MessageIds.C_YUNYING_PROGRESS_TARGET_INFO,
  {
    act_id: 'number',
  },
);
export type C_YUNYING_PROGRESS_TARGET_INFO = InstanceType<typeof C_YUNYING_PROGRESS_TARGET_INFO>;

/** The target boxes. */
export const M_YUNYING_PROGRESS_TARGET_INFO = defineServerMsg(
  'M_YUNYING_PROGRESS_TARGET_INFO',
  MessageIds.M_YUNYING_PROGRESS_TARGET_INFO,
  {
    act_id: 'number',
    value: 'number', // the points reached
    target_list: 'pt.TargetAwardInfoSocketVo[]',
  },
);
export type M_YUNYING_PROGRESS_TARGET_INFO = InstanceType<typeof M_YUNYING_PROGRESS_TARGET_INFO>;

/** Claims one box (`reqGetProgressTarget`). */
export const C_YUNYING_GET_PROGRESS_TARGET = defineClientMsg(
  'C_YUNYING_GET_PROGRESS_TARGET',
  MessageIds.C_YUNYING_GET_PROGRESS_TARGET,
  {
    act_id: 'number',
    index: 'number', // the box's `index`
  },
);
export type C_YUNYING_GET_PROGRESS_TARGET = InstanceType<typeof C_YUNYING_GET_PROGRESS_TARGET>;

// ---- Task panels

/** A task panel with an amount and an item. */
export const M_YUNYING_THGZ_PANEL = defineServerMsg('M_YUNYING_THGZ_PANEL', MessageIds.M_YUNYING_THGZ_PANEL, {
  id: 'number', // activity id
  money: 'number', // an amount
  tid: 'number', // an item template id
  award_num: 'number', // an award count
  list: 'pt.YunyingProgressCommonSocketVo[]',
});
export type M_YUNYING_THGZ_PANEL = InstanceType<typeof M_YUNYING_THGZ_PANEL>;

/** A task list. */
export const M_YUNYING_TASK_PROGRESS_LIST = defineServerMsg(
  'M_YUNYING_TASK_PROGRESS_LIST',
  MessageIds.M_YUNYING_TASK_PROGRESS_LIST,
  {
    id: 'number', // activity id
    list: 'pt.YunyingProgressCommonSocketVo[]',
  },
);
export type M_YUNYING_TASK_PROGRESS_LIST = InstanceType<typeof M_YUNYING_TASK_PROGRESS_LIST>;

/** A request about one task. */
export const C_YUNYING_TASK_PROGRESS_GET = defineClientMsg(
  'C_YUNYING_TASK_PROGRESS_GET',
  MessageIds.C_YUNYING_TASK_PROGRESS_GET,
  {
    id: 'number', // activity id
    task_id: 'number',
  },
);
export type C_YUNYING_TASK_PROGRESS_GET = InstanceType<typeof C_YUNYING_TASK_PROGRESS_GET>;
