import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The seven-day targets: tabs of tasks and discounted gifts per day, completed tasks counting toward a row of
 * count boxes. The first page has 8-bit counts; the second page (several instances under their own activity
 * ids) has 16-bit counts and a charge-button level. Only the message class tells the two pages apart.
 */

// ---- The first page

/** The whole first page. */
export const M_YUNYING_TARGET_SEVEN_DAY_INFO = defineServerMsg(
  'M_YUNYING_TARGET_SEVEN_DAY_INFO',
  MessageIds.M_YUNYING_TARGET_SEVEN_DAY_INFO,
  {
    act_id: 'number',
    open_day: 'Int8', // the activity day reached; later days are locked
    count: 'Int8', // tasks completed
    max_count: 'Int8', // tasks in all
    get_list: 'Int8[]', // claimed count boxes, by the `num` that opens them
    count_award_data: 'pt.SevenTargetCountAwardInfoSocketVo[]',
    day_list: 'pt.SevenTargetDaySocketVo[]',
  },
);
export type M_YUNYING_TARGET_SEVEN_DAY_INFO = InstanceType<typeof M_YUNYING_TARGET_SEVEN_DAY_INFO>;

/** Changes of the first page (push); dropped by the client before the page's panel. */
export const M_YUNYING_TARGET_SEVEN_DAY_UPDATE = defineServerMsg(
  'M_YUNYING_TARGET_SEVEN_DAY_UPDATE',
  MessageIds.M_YUNYING_TARGET_SEVEN_DAY_UPDATE,
  {
    act_id: 'number',
    count: 'Int8',
    get_list: 'Int8[]', // added to the known claimed boxes
    day_list: 'pt.SevenTargetDaySocketVo[]', // only the changed tabs, tasks and gifts
  },
);
export type M_YUNYING_TARGET_SEVEN_DAY_UPDATE = InstanceType<typeof M_YUNYING_TARGET_SEVEN_DAY_UPDATE>;

/** Claims a count box of the first page. */
export const C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD = defineClientMsg(
  'C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD',
  MessageIds.C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD,
  {
    act_id: 'number',
    award_id: 'Int8', // the count box
  },
);
export type C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD = InstanceType<typeof C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD>;

/** Buys a discounted gift of a day (`onReqTargetSevenDayBuy`). */
export const C_YUNYING_TARGET_SEVEN_DAY_BUY = defineClientMsg(
  'C_YUNYING_TARGET_SEVEN_DAY_BUY',
  MessageIds.C_YUNYING_TARGET_SEVEN_DAY_BUY,
  {
    act_id: 'number',
    day: 'Int8',
    buy_id: 'Int8', // the gift id
  },
);
export type C_YUNYING_TARGET_SEVEN_DAY_BUY = InstanceType<typeof C_YUNYING_TARGET_SEVEN_DAY_BUY>;

/** Claims a task's award (`onReqTargetSevenDayTask`). */
export const C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD = defineClientMsg(
  'C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD',
  MessageIds.C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD,
  {
    act_id: 'number',
    day: 'Int8',
    task_id: 'number',
  },
);
export type C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD = InstanceType<typeof C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD>;

// ---- The second page

/** The whole second page: the first page's fields with 16-bit counts, and `show_lv` last. */
export const M_YUNYING_TARGET_SEVEN_DAY_INFO_2 = defineServerMsg(
  'M_YUNYING_TARGET_SEVEN_DAY_INFO_2',
  MessageIds.M_YUNYING_TARGET_SEVEN_DAY_INFO_2,
  {
    act_id: 'number',
    open_day: 'Int8',
    count: 'Int16',
    max_count: 'Int16',
    get_list: 'Int16[]', // claimed count boxes, by `num`
    count_award_data: 'pt.SevenTargetCountAwardInfoSocketVo[]',
    day_list: 'pt.SevenTargetDaySocketVo[]',
    show_lv: 'Int16', // player level from which the charge-task button shows
  },
);
export type M_YUNYING_TARGET_SEVEN_DAY_INFO_2 = InstanceType<typeof M_YUNYING_TARGET_SEVEN_DAY_INFO_2>;

/** Changes of the second page (push). */
export const M_YUNYING_TARGET_SEVEN_DAY_UPDATE_2 = defineServerMsg(
  'M_YUNYING_TARGET_SEVEN_DAY_UPDATE_2',
  MessageIds.M_YUNYING_TARGET_SEVEN_DAY_UPDATE_2,
  {
    act_id: 'number',
    count: 'Int16',
    get_list: 'Int16[]',
    day_list: 'pt.SevenTargetDaySocketVo[]',
  },
);
export type M_YUNYING_TARGET_SEVEN_DAY_UPDATE_2 = InstanceType<typeof M_YUNYING_TARGET_SEVEN_DAY_UPDATE_2>;

/** Claims a count box of the second page. */
export const C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD_2 = defineClientMsg(
  'C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD_2',
  MessageIds.C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD_2,
  {
    act_id: 'number',
    award_id: 'Int16', // the count box
  },
);
export type C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD_2 = InstanceType<typeof C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD_2>;

/** Buys a discounted gift of a day of the second page (`onReqTargetSevenDayBuy2`); the first page's fields. */
export const C_YUNYING_TARGET_SEVEN_DAY_BUY_2 = defineClientMsg(
  'C_YUNYING_TARGET_SEVEN_DAY_BUY_2',
  MessageIds.C_YUNYING_TARGET_SEVEN_DAY_BUY_2,
  {
    act_id: 'number',
    day: 'Int8',
    buy_id: 'Int8', // the gift id
  },
);
export type C_YUNYING_TARGET_SEVEN_DAY_BUY_2 = InstanceType<typeof C_YUNYING_TARGET_SEVEN_DAY_BUY_2>;

/** Claims a task's award of the second page (`onReqTargetSevenDayTask2`); the first page's fields. */
export const C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD_2 = defineClientMsg(
  'C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD_2',
  MessageIds.C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD_2,
  {
    act_id: 'number',
    day: 'Int8',
    task_id: 'number',
  },
);
export type C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD_2 = InstanceType<typeof C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD_2>;
