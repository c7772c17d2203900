import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Messages of the daily, achievement, story and challenge-mode tasks, the guide state and the task panels. */

export const M_TASK_INFO = defineServerMsg('M_TASK_INFO', MessageIds.M_TASK_INFO, {
  liveness: 'Int16', // the day's liveness
  task_list: 'pt.TaskCommonInfoSocketVo[]',
});
export type M_TASK_INFO = InstanceType<typeof M_TASK_INFO>;

export const M_TASK_LIST_UPDATE = defineServerMsg('M_TASK_LIST_UPDATE', MessageIds.M_TASK_LIST_UPDATE, {
  task_list: 'pt.TaskCommonInfoSocketVo[]',
  delete_id_list: 'number[]',
});
export type M_TASK_LIST_UPDATE = InstanceType<typeof M_TASK_LIST_UPDATE>;

export const M_TASK_AWARD_STATE = defineServerMsg('M_TASK_AWARD_STATE', MessageIds.M_TASK_AWARD_STATE, {
  award_state_list: 'pt.ItemAwardStateSocketVo[]',
});
export type M_TASK_AWARD_STATE = InstanceType<typeof M_TASK_AWARD_STATE>;

export const M_PVE_TASK_UPDATE = defineServerMsg('M_PVE_TASK_UPDATE', MessageIds.M_PVE_TASK_UPDATE, {
  type: 'Int8', // challenge mode
  send_type: 'Int8', // 0 = the whole list
  task_list: 'pt.PveTaskInfoSocketVo[]',
});
export type M_PVE_TASK_UPDATE = InstanceType<typeof M_PVE_TASK_UPDATE>;

/** Claims a finished challenge-mode task; answered by `M_PVE_TASK_UPDATE` of its mode. */
export const C_PVE_TASK_GET_AWARD = defineClientMsg('C_PVE_TASK_GET_AWARD', MessageIds.C_PVE_TASK_GET_AWARD, {
  type: 'Int8', // challenge mode
  task_id: 'number',
});
export type C_PVE_TASK_GET_AWARD = InstanceType<typeof C_PVE_TASK_GET_AWARD>;

export const M_GUIDE_INFO = defineServerMsg('M_GUIDE_INFO', MessageIds.M_GUIDE_INFO, {
  id: 'Int16', // current guide
  function_guide_ids: 'number[]',
});
export type M_GUIDE_INFO = InstanceType<typeof M_GUIDE_INFO>;

export const M_ACHIEVE_GIFT_UPDATE = defineServerMsg('M_ACHIEVE_GIFT_UPDATE', MessageIds.M_ACHIEVE_GIFT_UPDATE, {
  type: 'Int8', // 1 = the whole list
  update_list: 'pt.AchieveGiftSocketVo[]',
});
export type M_ACHIEVE_GIFT_UPDATE = InstanceType<typeof M_ACHIEVE_GIFT_UPDATE>;

export const M_MODULE_MANUAL_INFO = defineServerMsg('M_MODULE_MANUAL_INFO', MessageIds.M_MODULE_MANUAL_INFO, {
  type: 'Int8', // 1 = the whole manual
  list: 'pt.ModuleManualInfoSocketVo[]',
});
export type M_MODULE_MANUAL_INFO = InstanceType<typeof M_MODULE_MANUAL_INFO>;

export const M_MAIN_TASK_INFO = defineServerMsg('M_MAIN_TASK_INFO', MessageIds.M_MAIN_TASK_INFO, {
  chapter_id: 'number',
  task_list: 'pt.TaskCommonInfoSocketVo[]',
  award_chapter_ids: 'number[]',
});
export type M_MAIN_TASK_INFO = InstanceType<typeof M_MAIN_TASK_INFO>;

export const M_MAIN_TASK_CHAPTER_AWARD = defineServerMsg('M_MAIN_TASK_CHAPTER_AWARD', MessageIds.M_MAIN_TASK_CHAPTER_AWARD, {
  chapter_id: 'number',
  award_chapter_ids: 'number[]',
});
export type M_MAIN_TASK_CHAPTER_AWARD = InstanceType<typeof M_MAIN_TASK_CHAPTER_AWARD>;

export const M_TASK_WAR_ORDER_INFO = defineServerMsg('M_TASK_WAR_ORDER_INFO', MessageIds.M_TASK_WAR_ORDER_INFO, {
  level: 'Int16',
  cur_integral: 'Int16',
  max_integral: 'Int16',
  pay_id: 'number',
  price: 'number',
  pay_award: 'pt.ItemSocketVo[]',
  pay_unlock_award: 'pt.ItemSocketVo[]',
  state: 'Int8',
  cost_gold: 'Int16',
  cost_limit: 'Int16',
  cost_times: 'Int16',
  add_integral: 'Int16',
  integral_tid: 'number',
  end_time: 'number',
  not_buy_time: 'Int8',
});
export type M_TASK_WAR_ORDER_INFO = InstanceType<typeof M_TASK_WAR_ORDER_INFO>;

export const M_SUPREMACY_BOX_TARGET_LIST = defineServerMsg('M_SUPREMACY_BOX_TARGET_LIST', MessageIds.M_SUPREMACY_BOX_TARGET_LIST, {
  target_list: 'pt.SupremacyBoxTargetInfoSocketVo[]',
});
export type M_SUPREMACY_BOX_TARGET_LIST = InstanceType<typeof M_SUPREMACY_BOX_TARGET_LIST>;

export const M_TASK_TOKEN_LIST = defineServerMsg('M_TASK_TOKEN_LIST', MessageIds.M_TASK_TOKEN_LIST, {
  list: 'pt.TokenInfoSocketVo[]',
  pay_rmb: 'number',
});
export type M_TASK_TOKEN_LIST = InstanceType<typeof M_TASK_TOKEN_LIST>;

/** Takes the award of a finished task. */
export const C_TASK_GET_AWARD = defineClientMsg('C_TASK_GET_AWARD', MessageIds.C_TASK_GET_AWARD, {
  task_id: 'number',
});
export type C_TASK_GET_AWARD = InstanceType<typeof C_TASK_GET_AWARD>;

/** The answer: 0 = taken (the task list and bag updates follow), else the refusal code. */
export const M_TASK_GET_AWARD = defineServerMsg('M_TASK_GET_AWARD', MessageIds.M_TASK_GET_AWARD, {
  task_id: 'number',
  code: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_TASK_GET_AWARD = InstanceType<typeof M_TASK_GET_AWARD>;

/** Takes the award of a main story chapter whose tasks are all taken. */
export const C_MAIN_TASK_GET_CHAPTER_AWARD = defineClientMsg('C_MAIN_TASK_GET_CHAPTER_AWARD', MessageIds.C_MAIN_TASK_GET_CHAPTER_AWARD, {
  chapter_id: 'number',
});
export type C_MAIN_TASK_GET_CHAPTER_AWARD = InstanceType<typeof C_MAIN_TASK_GET_CHAPTER_AWARD>;

/**
 * The answer: 0 = taken (`M_MAIN_TASK_CHAPTER_AWARD` and the bag updates follow), 1 no such chapter, 2 a task of
 * the chapter is not taken yet, 3 already taken.
 */
export const M_MAIN_TASK_GET_CHAPTER_AWARD = defineServerMsg('M_MAIN_TASK_GET_CHAPTER_AWARD', MessageIds.M_MAIN_TASK_GET_CHAPTER_AWARD, {
  chapter_id: 'number',
  code: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_MAIN_TASK_GET_CHAPTER_AWARD = InstanceType<typeof M_MAIN_TASK_GET_CHAPTER_AWARD>;

/** Takes the award of a liveness box of the daily page, by its index. */
export const C_TASK_GET_LIVENESS_AWARD = defineClientMsg('C_TASK_GET_LIVENESS_AWARD', MessageIds.C_TASK_GET_LIVENESS_AWARD, {
  index: 'number',
});
export type C_TASK_GET_LIVENESS_AWARD = InstanceType<typeof C_TASK_GET_LIVENESS_AWARD>;

/**
 * The answer: 0 = taken (`M_TASK_AWARD_STATE` and the bag updates follow), 1 no such box, 2 the liveness is short,
 * 3 already taken.
 */
export const M_TASK_GET_LIVENESS_AWARD = defineServerMsg('M_TASK_GET_LIVENESS_AWARD', MessageIds.M_TASK_GET_LIVENESS_AWARD, {
  index: 'number',
  code: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_TASK_GET_LIVENESS_AWARD = InstanceType<typeof M_TASK_GET_LIVENESS_AWARD>;

/** Takes a free achievement gift or buys a priced one with diamonds. */
export const C_ACHIEVE_GIFT_BUY = defineClientMsg('C_ACHIEVE_GIFT_BUY', MessageIds.C_ACHIEVE_GIFT_BUY, {
  id: 'number',
});
export type C_ACHIEVE_GIFT_BUY = InstanceType<typeof C_ACHIEVE_GIFT_BUY>;

/**
 * The answer: 0 = bought (`M_ACHIEVE_GIFT_UPDATE`, the war order and the bag updates follow), 1 no such gift,
 * 2 the war-order level is short, 3 sold out, 4 diamonds short.
 */
export const M_ACHIEVE_GIFT_BUY = defineServerMsg('M_ACHIEVE_GIFT_BUY', MessageIds.M_ACHIEVE_GIFT_BUY, {
  id: 'number',
  code: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_ACHIEVE_GIFT_BUY = InstanceType<typeof M_ACHIEVE_GIFT_BUY>;

/** Buys the war order's integral with diamonds (one purchase of `add_integral`). */
export const C_TASK_WAR_ORDER_BUY_INTEGRAL = defineClientMsg('C_TASK_WAR_ORDER_BUY_INTEGRAL', MessageIds.C_TASK_WAR_ORDER_BUY_INTEGRAL, {});
export type C_TASK_WAR_ORDER_BUY_INTEGRAL = InstanceType<typeof C_TASK_WAR_ORDER_BUY_INTEGRAL>;

/** The answer: 0 = bought (`M_TASK_WAR_ORDER_INFO` follows), 1 no purchase left today, 2 diamonds short, 3 top level. */
export const M_TASK_WAR_ORDER_BUY_INTEGRAL = defineServerMsg('M_TASK_WAR_ORDER_BUY_INTEGRAL', MessageIds.M_TASK_WAR_ORDER_BUY_INTEGRAL, {
  code: 'Int8',
});
export type M_TASK_WAR_ORDER_BUY_INTEGRAL = InstanceType<typeof M_TASK_WAR_ORDER_BUY_INTEGRAL>;
