import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Two grid activities with controllers of their own: the nine palace (a board of tasks and boxes with an
 * ultimate award) and the nine-grid flip (nine face-down cards; a row, column or diagonal showing a configured
 * set of cards wins a combination award).
 */

// ---- Nine palace

/** The nine palace board. */
export const M_SOUL_ARRAY_INFO = defineServerMsg('M_SOUL_ARRAY_INFO', MessageIds.M_SOUL_ARRAY_INFO, {
  act_id: 'number',
  task_list: 'pt.AttrSocketVo[]', // the tasks, key and value, in order
  box_list: 'pt.AttrSocketVo[]', // the boxes, key and value
  ultimate_award: 'pt.ItemSocketVo[]',
  ultimate_state: 'Int8', // award state of the ultimate award
});
export type M_SOUL_ARRAY_INFO = InstanceType<typeof M_SOUL_ARRAY_INFO>;

/** Asks for one task (`onSendTaskDetail`). */
export const C_SOUL_ARRAY_TASK_DETAIL = defineClientMsg(
  'C_SOUL_ARRAY_TASK_DETAIL',
  MessageIds.C_SOUL_ARRAY_TASK_DETAIL,
  {
    act_id: 'number',
    task_id: 'Int16',
  },
);
export type C_SOUL_ARRAY_TASK_DETAIL = InstanceType<typeof C_SOUL_ARRAY_TASK_DETAIL>;

/** One task of the board. */
export const M_SOUL_ARRAY_TASK_DETAIL = defineServerMsg(
  'M_SOUL_ARRAY_TASK_DETAIL',
  MessageIds.M_SOUL_ARRAY_TASK_DETAIL,
  {
    act_id: 'number',
    id: 'Int16', // task id
    name: 'number', // text id
    cur_progress: 'number',
    max_progress: 'number',
    state: 'Int8',
    item_list: 'pt.ItemSocketVo[]', // the task's award
    jump_fun: 'number', // link id of the go button
    jump_param: 'number', // link parameter
  },
);
export type M_SOUL_ARRAY_TASK_DETAIL = InstanceType<typeof M_SOUL_ARRAY_TASK_DETAIL>;

/** Asks for one box (`onSendAwardDetail`). */
export const C_SOUL_ARRAY_AWARD_DETAIL = defineClientMsg(
  'C_SOUL_ARRAY_AWARD_DETAIL',
  MessageIds.C_SOUL_ARRAY_AWARD_DETAIL,
  {
    act_id: 'number',
    id: 'Int16', // box id, 16-bit here though the answer's is 8-bit
  },
);
export type C_SOUL_ARRAY_AWARD_DETAIL = InstanceType<typeof C_SOUL_ARRAY_AWARD_DETAIL>;

/** One box of the board. */
export const M_SOUL_ARRAY_AWARD_DETAIL = defineServerMsg(
  'M_SOUL_ARRAY_AWARD_DETAIL',
  MessageIds.M_SOUL_ARRAY_AWARD_DETAIL,
  {
    act_id: 'number',
    id: 'Int8', // box id
    item_list: 'pt.ItemSocketVo[]', // the box's award
    number: 'Int8[]', // award ids of the box
  },
);
export type M_SOUL_ARRAY_AWARD_DETAIL = InstanceType<typeof M_SOUL_ARRAY_AWARD_DETAIL>;

/** Claims a task or box award (`onSendGetAward`). */
export const C_SOUL_ARRAY_GET_AWARD = defineClientMsg('C_SOUL_ARRAY_GET_AWARD', MessageIds.C_SOUL_ARRAY_GET_AWARD, {
  act_id: 'number',
  type: 'Int8', // the kind of award
  id: 'Int8', // task or box id
});
export type C_SOUL_ARRAY_GET_AWARD = InstanceType<typeof C_SOUL_ARRAY_GET_AWARD>;

// ---- Nine-grid flip

/** The card board. */
export const M_SEND_SPRING_PLACE_INFO = defineServerMsg(
  'M_SEND_SPRING_PLACE_INFO',
  MessageIds.M_SEND_SPRING_PLACE_INFO,
  {
    id: 'number', // activity id
    list: 'pt.SpringPlaceDrawInfoSocketVo[]', // the nine cards
    reset_time: 'number', // resets left; 0 = no reset
    red_state: 'Int16', // red dot state
    cost_tid: 'number', // one per flipped card
    reset_cost_tid: 'number',
    reset_cost_num: 'number',
    play_flag: 'number', // 1 = true
  },
);
export type M_SEND_SPRING_PLACE_INFO = InstanceType<typeof M_SEND_SPRING_PLACE_INFO>;

/** Flips cards (`reqSpringPlaceDraw`). */
export const C_SPRING_PLACE_DRAW = defineClientMsg('C_SPRING_PLACE_DRAW', MessageIds.C_SPRING_PLACE_DRAW, {
  act_id: 'number',
  draw_type: 'number', // the kind of flip
  index: 'Int16', // card position 1 to 9; 16 bits on the wire whatever wrapper the caller holds
});
export type C_SPRING_PLACE_DRAW = InstanceType<typeof C_SPRING_PLACE_DRAW>;

/** The cards after a flip. */
export const M_SPRING_PLACE_DRAW = defineServerMsg('M_SPRING_PLACE_DRAW', MessageIds.M_SPRING_PLACE_DRAW, {
  act_id: 'number',
  list: 'pt.SpringPlaceDrawInfoSocketVo[]',
});
export type M_SPRING_PLACE_DRAW = InstanceType<typeof M_SPRING_PLACE_DRAW>;

/** Resets the board (`reqResetSpringPlaceDraw`). */
export const C_RESET_SPRING_PLACE_DRAW = defineClientMsg(
  'C_RESET_SPRING_PLACE_DRAW',
  MessageIds.C_RESET_SPRING_PLACE_DRAW,
  {
    act_id: 'number',
  },
);
export type C_RESET_SPRING_PLACE_DRAW = InstanceType<typeof C_RESET_SPRING_PLACE_DRAW>;

/** Asks for the flip page's tasks (`reqSendSpringPlaceTask`). */
export const C_SEND_SPRING_PLACE_TASK = defineClientMsg(
  'C_SEND_SPRING_PLACE_TASK',
  MessageIds.C_SEND_SPRING_PLACE_TASK,
  {
    act_id: 'number',
  },
);
export type C_SEND_SPRING_PLACE_TASK = InstanceType<typeof C_SEND_SPRING_PLACE_TASK>;

/** Claims a task of the flip page (`reqGetSpringPlaceTaskAward`). */
export const C_GET_SPRING_PLACE_TASK_AWARD = defineClientMsg(
  'C_GET_SPRING_PLACE_TASK_AWARD',
  MessageIds.C_GET_SPRING_PLACE_TASK_AWARD,
  {
    act_id: 'number',
    task_id: 'number',
  },
);
export type C_GET_SPRING_PLACE_TASK_AWARD = InstanceType<typeof C_GET_SPRING_PLACE_TASK_AWARD>;

/** Asks for the combination table (`reqCfgSpringPlace`). */
export const C_CFG_SPRING_PLACE = defineClientMsg('C_CFG_SPRING_PLACE', MessageIds.C_CFG_SPRING_PLACE, {
  act_id: 'number',
});
export type C_CFG_SPRING_PLACE = InstanceType<typeof C_CFG_SPRING_PLACE>;

/** The combination table: grades of combination groups. */
export const M_CFG_SPRING_PLACE_BACK = defineServerMsg('M_CFG_SPRING_PLACE_BACK', MessageIds.M_CFG_SPRING_PLACE_BACK, {
  act_id: 'number',
  gift_grade: 'pt.GiftGradeConfigSocketVo[]',
});
export type M_CFG_SPRING_PLACE_BACK = InstanceType<typeof M_CFG_SPRING_PLACE_BACK>;
