import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The dragon message set: the dragon's step, level, ball slots and blessing, its task list, and the compass that
 * hatches stones into dragon balls. A refused request changes nothing; its own answer carries `result` (1 = done)
 * where it has one, else `M_DRAGON_ITEM_RESULT` names the refused request.
 */

/** Asks for the whole dragon state (answered by `M_DRAGON_INFO`). */
export const C_DRAGON_INFO = defineClientMsg('C_DRAGON_INFO', MessageIds.C_DRAGON_INFO, {});
export type C_DRAGON_INFO = InstanceType<typeof C_DRAGON_INFO>;

/** The whole dragon state: step, level, the unlocked ball slots, the rise positions and the blessing. */
export const M_DRAGON_INFO = defineServerMsg('M_DRAGON_INFO', MessageIds.M_DRAGON_INFO, {
  step: 'Int16',
  level: 'Int16',
  dragon_slot_list: 'pt.DragonSlotInfoSocketVo[]',
  dragon_rise_list: 'pt.DragonSlotInfoSocketVo[]',
  pro_level: 'Int16',
  pro_step: 'Int16',
});
export type M_DRAGON_INFO = InstanceType<typeof M_DRAGON_INFO>;

/** Ball slots that changed. */
export const M_DRAGON_INFO_UPDATE = defineServerMsg('M_DRAGON_INFO_UPDATE', MessageIds.M_DRAGON_INFO_UPDATE, {
  dragon_slot_list: 'pt.DragonSlotInfoSocketVo[]',
});
export type M_DRAGON_INFO_UPDATE = InstanceType<typeof M_DRAGON_INFO_UPDATE>;

/** Raises the dragon: `type` 1 a level inside the step, 2 the step. */
export const C_DRAGON_UPGRADE = defineClientMsg('C_DRAGON_UPGRADE', MessageIds.C_DRAGON_UPGRADE, {
  type: 'Int8',
});
export type C_DRAGON_UPGRADE = InstanceType<typeof C_DRAGON_UPGRADE>;

/** The rise done: its kind and the new step and level. */
export const M_DRAGON_UPGRADE = defineServerMsg('M_DRAGON_UPGRADE', MessageIds.M_DRAGON_UPGRADE, {
  type: 'Int8',
  step: 'Int16',
  level: 'Int16',
});
export type M_DRAGON_UPGRADE = InstanceType<typeof M_DRAGON_UPGRADE>;

/** Wears or takes off one ball (`operate_type` 1), or sets the whole arrangement (2). */
export const C_DRAGON_SLOT_OPERATE = defineClientMsg('C_DRAGON_SLOT_OPERATE', MessageIds.C_DRAGON_SLOT_OPERATE, {
  operate_type: 'Int8',
  dragon_slot_list: 'pt.DragonSlotInfoSocketVo[]',
});
export type C_DRAGON_SLOT_OPERATE = InstanceType<typeof C_DRAGON_SLOT_OPERATE>;

/** The slot operation done; the slots themselves come in `M_DRAGON_INFO_UPDATE`. */
export const M_DRAGON_SLOT_OPERATE = defineServerMsg('M_DRAGON_SLOT_OPERATE', MessageIds.M_DRAGON_SLOT_OPERATE, {
  operate_type: 'Int8',
  dragon_ball_tid: 'number',
});
export type M_DRAGON_SLOT_OPERATE = InstanceType<typeof M_DRAGON_SLOT_OPERATE>;

/** Raises a ball to its next form (`up_type`: 1 worn, 2 in the bag, 3 a rise position). */
export const C_DRAGON_BALL_UPGRADE = defineClientMsg('C_DRAGON_BALL_UPGRADE', MessageIds.C_DRAGON_BALL_UPGRADE, {
  up_type: 'Int8',
  dragon_ball_tid: 'number',
});
export type C_DRAGON_BALL_UPGRADE = InstanceType<typeof C_DRAGON_BALL_UPGRADE>;

/** The ball raised: the new form in `award_list`, and the slot (or 0 for the bag). */
export const M_DRAGON_BALL_UPGRADE = defineServerMsg('M_DRAGON_BALL_UPGRADE', MessageIds.M_DRAGON_BALL_UPGRADE, {
  award_list: 'pt.ItemSocketVo[]',
  pos: 'Int8',
});
export type M_DRAGON_BALL_UPGRADE = InstanceType<typeof M_DRAGON_BALL_UPGRADE>;

/** Decomposes `num` balls of one tid from the bag. */
export const C_DRAGON_BALL_DECOMPOSE = defineClientMsg('C_DRAGON_BALL_DECOMPOSE', MessageIds.C_DRAGON_BALL_DECOMPOSE, {
  dragon_ball_tid: 'number',
  num: 'Int16',
});
export type C_DRAGON_BALL_DECOMPOSE = InstanceType<typeof C_DRAGON_BALL_DECOMPOSE>;

/** What a decomposition (single or one-key) yielded. */
export const M_DRAGON_BALL_DECOMPOSE = defineServerMsg('M_DRAGON_BALL_DECOMPOSE', MessageIds.M_DRAGON_BALL_DECOMPOSE, {
  award_list: 'pt.ItemSocketVo[]',
});
export type M_DRAGON_BALL_DECOMPOSE = InstanceType<typeof M_DRAGON_BALL_DECOMPOSE>;

/** A refused dragon request: `result` a refusal code, `item_id` the request id it answers. */
export const M_DRAGON_ITEM_RESULT = defineServerMsg('M_DRAGON_ITEM_RESULT', MessageIds.M_DRAGON_ITEM_RESULT, {
  result: 'Int8',
  item_id: 'number',
});
export type M_DRAGON_ITEM_RESULT = InstanceType<typeof M_DRAGON_ITEM_RESULT>;

/** What decomposing every bag ball of the chosen colours would yield. */
export const C_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW = defineClientMsg('C_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW', MessageIds.C_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW, {
  color_list: 'Int8[]',
});
export type C_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW = InstanceType<typeof C_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW>;

/** The yield of the one-key decomposition and how many balls it takes. */
export const M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW = defineServerMsg('M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW', MessageIds.M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW, {
  num: 'Int16',
  award_tidList: 'number[]',
  award_numList: 'number[]',
});
export type M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW = InstanceType<typeof M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW>;

/** Decomposes every bag ball of the chosen colours (answered by `M_DRAGON_BALL_DECOMPOSE`). */
export const C_DRAGON_BALL_ONE_KEY_DECOMPOSE = defineClientMsg('C_DRAGON_BALL_ONE_KEY_DECOMPOSE', MessageIds.C_DRAGON_BALL_ONE_KEY_DECOMPOSE, {
  color_list: 'Int8[]',
});
export type C_DRAGON_BALL_ONE_KEY_DECOMPOSE = InstanceType<typeof C_DRAGON_BALL_ONE_KEY_DECOMPOSE>;

/** Rise positions that changed. */
export const M_DRAGON_RISE_UPDATE = defineServerMsg('M_DRAGON_RISE_UPDATE', MessageIds.M_DRAGON_RISE_UPDATE, {
  dragon_rise_list: 'pt.DragonSlotInfoSocketVo[]',
});
export type M_DRAGON_RISE_UPDATE = InstanceType<typeof M_DRAGON_RISE_UPDATE>;

/** Takes a ball back. */
export const C_DRAGON_BALL_BACK = defineClientMsg('C_DRAGON_BALL_BACK', MessageIds.C_DRAGON_BALL_BACK, {
  operate_type: 'Int8',
  dragon_ball_id: 'number',
});
export type C_DRAGON_BALL_BACK = InstanceType<typeof C_DRAGON_BALL_BACK>;

/** What came back. */
export const M_DRAGON_BALL_BACK = defineServerMsg('M_DRAGON_BALL_BACK', MessageIds.M_DRAGON_BALL_BACK, {
  operate_type: 'Int8',
  dragon_ball_id: 'number',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_DRAGON_BALL_BACK = InstanceType<typeof M_DRAGON_BALL_BACK>;

/** Raises the blessing one level. */
export const C_DRAGON_UPGRADE_PRO_LV = defineClientMsg('C_DRAGON_UPGRADE_PRO_LV', MessageIds.C_DRAGON_UPGRADE_PRO_LV, {});
export type C_DRAGON_UPGRADE_PRO_LV = InstanceType<typeof C_DRAGON_UPGRADE_PRO_LV>;

/** The new blessing level and step. */
export const M_DRAGON_UPGRADE_PRO_LV = defineServerMsg('M_DRAGON_UPGRADE_PRO_LV', MessageIds.M_DRAGON_UPGRADE_PRO_LV, {
  pro_level: 'Int16',
  pro_step: 'Int16',
});
export type M_DRAGON_UPGRADE_PRO_LV = InstanceType<typeof M_DRAGON_UPGRADE_PRO_LV>;

/** Asks for the dragon task list. */
export const C_DRAGON_TASK_LIST = defineClientMsg('C_DRAGON_TASK_LIST', MessageIds.C_DRAGON_TASK_LIST, {});
export type C_DRAGON_TASK_LIST = InstanceType<typeof C_DRAGON_TASK_LIST>;

/** Dragon tasks: the whole list after entering, the changed tasks later. */
export const M_DRAGON_TASK_LIST = defineServerMsg('M_DRAGON_TASK_LIST', MessageIds.M_DRAGON_TASK_LIST, {
  task_list: 'pt.CommonTaskInfoSocketVo[]',
});
export type M_DRAGON_TASK_LIST = InstanceType<typeof M_DRAGON_TASK_LIST>;

/** Claims the award of a done task. */
export const C_DRAGON_TASK_AWARD = defineClientMsg('C_DRAGON_TASK_AWARD', MessageIds.C_DRAGON_TASK_AWARD, {
  task_id: 'number',
});
export type C_DRAGON_TASK_AWARD = InstanceType<typeof C_DRAGON_TASK_AWARD>;

/** The claim: `result` 1 done (after the task and bag updates), else refused. */
export const M_DRAGON_TASK_AWARD = defineServerMsg('M_DRAGON_TASK_AWARD', MessageIds.M_DRAGON_TASK_AWARD, {
  task_id: 'number',
  result: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_DRAGON_TASK_AWARD = InstanceType<typeof M_DRAGON_TASK_AWARD>;

/** Asks for the compass state; finished hatchings are settled first. */
export const C_DRAGON_COMPASS_INFO = defineClientMsg('C_DRAGON_COMPASS_INFO', MessageIds.C_DRAGON_COMPASS_INFO, {});
export type C_DRAGON_COMPASS_INFO = InstanceType<typeof C_DRAGON_COMPASS_INFO>;

/** The whole compass state. */
export const M_DRAGON_COMPASS_INFO = defineServerMsg('M_DRAGON_COMPASS_INFO', MessageIds.M_DRAGON_COMPASS_INFO, {
  level: 'Int8',
  num: 'Int16',
  compass_slot_list: 'pt.CompassSlotInfoSocketVo[]',
  activityIds: 'Int16[]',
});
export type M_DRAGON_COMPASS_INFO = InstanceType<typeof M_DRAGON_COMPASS_INFO>;

/** Compass slots that changed. */
export const M_DRAGON_COMPASS_SLOT_UPDATE = defineServerMsg('M_DRAGON_COMPASS_SLOT_UPDATE', MessageIds.M_DRAGON_COMPASS_SLOT_UPDATE, {
  compass_slot_list: 'pt.CompassSlotInfoSocketVo[]',
});
export type M_DRAGON_COMPASS_SLOT_UPDATE = InstanceType<typeof M_DRAGON_COMPASS_SLOT_UPDATE>;

/** Raises the compass with hero materials (hero id, 1) and material items (item tid, count). */
export const C_DRAGON_COMPASS_UPGRADE = defineClientMsg('C_DRAGON_COMPASS_UPGRADE', MessageIds.C_DRAGON_COMPASS_UPGRADE, {
  hero_list: 'pt.Attr64SocketVo[]',
  item_list: 'pt.Attr32SocketVo[]',
});
export type C_DRAGON_COMPASS_UPGRADE = InstanceType<typeof C_DRAGON_COMPASS_UPGRADE>;

/** The compass rise: `result` 1 done with the new `level`. */
export const M_DRAGON_COMPASS_UPGRADE = defineServerMsg('M_DRAGON_COMPASS_UPGRADE', MessageIds.M_DRAGON_COMPASS_UPGRADE, {
  level: 'Int8',
  result: 'Int8',
});
export type M_DRAGON_COMPASS_UPGRADE = InstanceType<typeof M_DRAGON_COMPASS_UPGRADE>;

/** Speeds one hatching up with one speed item (bought with diamonds when missing and `is_cost_diamond` is 1). */
export const C_DRAGON_EXPLORE_SPEED = defineClientMsg('C_DRAGON_EXPLORE_SPEED', MessageIds.C_DRAGON_EXPLORE_SPEED, {
  compass_id: 'Int8',
  speed_item_tid: 'number',
  is_cost_diamond: 'Int8',
});
export type C_DRAGON_EXPLORE_SPEED = InstanceType<typeof C_DRAGON_EXPLORE_SPEED>;

/** The speed-up: `result` 1 done (after the slot update), else refused. */
export const M_DRAGON_EXPLORE_SPEED = defineServerMsg('M_DRAGON_EXPLORE_SPEED', MessageIds.M_DRAGON_EXPLORE_SPEED, {
  compass_id: 'Int8',
  result: 'Int8',
});
export type M_DRAGON_EXPLORE_SPEED = InstanceType<typeof M_DRAGON_EXPLORE_SPEED>;

/** The items a finished hatching found (already in the bag). */
export const M_DRAGON_EXPLORE_FINISH = defineServerMsg('M_DRAGON_EXPLORE_FINISH', MessageIds.M_DRAGON_EXPLORE_FINISH, {
  compass_id: 'Int8',
  item_tid_list: 'number[]',
});
export type M_DRAGON_EXPLORE_FINISH = InstanceType<typeof M_DRAGON_EXPLORE_FINISH>;

/** Buys stones with diamonds. */
export const C_DRAGON_COMPASS_BUY = defineClientMsg('C_DRAGON_COMPASS_BUY', MessageIds.C_DRAGON_COMPASS_BUY, {
  stone_tid: 'number',
  num: 'Int16',
});
export type C_DRAGON_COMPASS_BUY = InstanceType<typeof C_DRAGON_COMPASS_BUY>;

/** The purchase: `result` 1 done. */
export const M_DRAGON_COMPASS_BUY = defineServerMsg('M_DRAGON_COMPASS_BUY', MessageIds.M_DRAGON_COMPASS_BUY, {
  stone_tid: 'number',
  num: 'Int16',
  result: 'Int8',
});
export type M_DRAGON_COMPASS_BUY = InstanceType<typeof M_DRAGON_COMPASS_BUY>;

/** Asks for the activated ball tids. */
export const C_DRAGON_BALL_ACTIVED_LIST = defineClientMsg('C_DRAGON_BALL_ACTIVED_LIST', MessageIds.C_DRAGON_BALL_ACTIVED_LIST, {});
export type C_DRAGON_BALL_ACTIVED_LIST = InstanceType<typeof C_DRAGON_BALL_ACTIVED_LIST>;

/** The ball tids the player has activated. */
export const M_DRAGON_BALL_ACTIVED_LIST = defineServerMsg('M_DRAGON_BALL_ACTIVED_LIST', MessageIds.M_DRAGON_BALL_ACTIVED_LIST, {
  tid_list: 'number[]',
});
export type M_DRAGON_BALL_ACTIVED_LIST = InstanceType<typeof M_DRAGON_BALL_ACTIVED_LIST>;

/** Places a stone of the bag in a free unlocked compass slot. */
export const C_DRAGON_COMPASS_PUT_STONE = defineClientMsg('C_DRAGON_COMPASS_PUT_STONE', MessageIds.C_DRAGON_COMPASS_PUT_STONE, {
  compass_id: 'Int8',
  stone_tid: 'number',
});
export type C_DRAGON_COMPASS_PUT_STONE = InstanceType<typeof C_DRAGON_COMPASS_PUT_STONE>;

/** The placing: `result` 1 done (after the slot and bag updates). */
export const M_DRAGON_COMPASS_PUT_STONE = defineServerMsg('M_DRAGON_COMPASS_PUT_STONE', MessageIds.M_DRAGON_COMPASS_PUT_STONE, {
  compass_id: 'Int8',
  stone_tid: 'number',
  result: 'Int8',
});
export type M_DRAGON_COMPASS_PUT_STONE = InstanceType<typeof M_DRAGON_COMPASS_PUT_STONE>;
