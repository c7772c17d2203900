import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/SmallRecords';
import '../records/HeroLineupBeautyPlayerRecords';
import '../records/TaskPayOperationsRecords';

/**
 * The monarch's requests and their answers (the panel and suit list answers are declared with the player
 * messages). A request the server refuses is answered with `M_MONARCH_RESULT`, which names the request.
 */

export const C_MONARCH_PANEL = defineClientMsg('C_MONARCH_PANEL', MessageIds.C_MONARCH_PANEL, {});
export type C_MONARCH_PANEL = InstanceType<typeof C_MONARCH_PANEL>;

export const C_MONARCH_FASHION_PANEL = defineClientMsg('C_MONARCH_FASHION_PANEL', MessageIds.C_MONARCH_FASHION_PANEL, {});
export type C_MONARCH_FASHION_PANEL = InstanceType<typeof C_MONARCH_FASHION_PANEL>;

/** One upgrade of one attribute track. */
export const C_MONARCH_ATTR_UPGRADE = defineClientMsg('C_MONARCH_ATTR_UPGRADE', MessageIds.C_MONARCH_ATTR_UPGRADE, {
  type: 'Int16', // attribute type of the track
});
export type C_MONARCH_ATTR_UPGRADE = InstanceType<typeof C_MONARCH_ATTR_UPGRADE>;

/** The upgraded track. */
export const M_MONARCH_ATTR_UPGRADE = defineServerMsg('M_MONARCH_ATTR_UPGRADE', MessageIds.M_MONARCH_ATTR_UPGRADE, {
  attr: 'pt.MonarchAttrInfoSocketVo',
});
export type M_MONARCH_ATTR_UPGRADE = InstanceType<typeof M_MONARCH_ATTR_UPGRADE>;

export const C_MONARCH_MILITARY_UPGRADE = defineClientMsg('C_MONARCH_MILITARY_UPGRADE', MessageIds.C_MONARCH_MILITARY_UPGRADE, {});
export type C_MONARCH_MILITARY_UPGRADE = InstanceType<typeof C_MONARCH_MILITARY_UPGRADE>;

export const M_MONARCH_MILITARY_UPGRADE = defineServerMsg('M_MONARCH_MILITARY_UPGRADE', MessageIds.M_MONARCH_MILITARY_UPGRADE, {
  military_id: 'Int8',
});
export type M_MONARCH_MILITARY_UPGRADE = InstanceType<typeof M_MONARCH_MILITARY_UPGRADE>;

export const C_MONARCH_FASHION_UPGRADE = defineClientMsg('C_MONARCH_FASHION_UPGRADE', MessageIds.C_MONARCH_FASHION_UPGRADE, {
  id: 'Int16', // suit id
});
export type C_MONARCH_FASHION_UPGRADE = InstanceType<typeof C_MONARCH_FASHION_UPGRADE>;

/** The upgraded suit: a single record, not a list. */
export const M_MONARCH_FASHION_UPGRADE = defineServerMsg('M_MONARCH_FASHION_UPGRADE', MessageIds.M_MONARCH_FASHION_UPGRADE, {
  fashion_list: 'pt.MonarchFashionInfoSocketVo',
});
export type M_MONARCH_FASHION_UPGRADE = InstanceType<typeof M_MONARCH_FASHION_UPGRADE>;

export const C_MONARCH_SEAL_PANEL = defineClientMsg('C_MONARCH_SEAL_PANEL', MessageIds.C_MONARCH_SEAL_PANEL, {});
export type C_MONARCH_SEAL_PANEL = InstanceType<typeof C_MONARCH_SEAL_PANEL>;

export const M_MONARCH_SEAL_PANEL = defineServerMsg('M_MONARCH_SEAL_PANEL', MessageIds.M_MONARCH_SEAL_PANEL, {
  level: 'Int16', // seal level
});
export type M_MONARCH_SEAL_PANEL = InstanceType<typeof M_MONARCH_SEAL_PANEL>;

export const C_MONARCH_SEAL_UPGRADE = defineClientMsg('C_MONARCH_SEAL_UPGRADE', MessageIds.C_MONARCH_SEAL_UPGRADE, {});
export type C_MONARCH_SEAL_UPGRADE = InstanceType<typeof C_MONARCH_SEAL_UPGRADE>;

export const M_MONARCH_SEAL_UPGRADE = defineServerMsg('M_MONARCH_SEAL_UPGRADE', MessageIds.M_MONARCH_SEAL_UPGRADE, {
  level: 'Int16',
});
export type M_MONARCH_SEAL_UPGRADE = InstanceType<typeof M_MONARCH_SEAL_UPGRADE>;

/** Wear a suit. */
export const C_MONARCH_USE_FASHION = defineClientMsg('C_MONARCH_USE_FASHION', MessageIds.C_MONARCH_USE_FASHION, {
  id: 'Int16',
});
export type C_MONARCH_USE_FASHION = InstanceType<typeof C_MONARCH_USE_FASHION>;

export const M_MONARCH_USE_FASHION = defineServerMsg('M_MONARCH_USE_FASHION', MessageIds.M_MONARCH_USE_FASHION, {
  cur_id: 'Int16', // the worn suit
});
export type M_MONARCH_USE_FASHION = InstanceType<typeof M_MONARCH_USE_FASHION>;

/** A suit activated by its item: a single record. */
export const M_MONARCH_ACTIVE_FASHION = defineServerMsg('M_MONARCH_ACTIVE_FASHION', MessageIds.M_MONARCH_ACTIVE_FASHION, {
  fashion_list: 'pt.MonarchFashionInfoSocketVo',
});
export type M_MONARCH_ACTIVE_FASHION = InstanceType<typeof M_MONARCH_ACTIVE_FASHION>;

/** Use military books. */
export const C_MONARCH_BOOK_ADD_NUM = defineClientMsg('C_MONARCH_BOOK_ADD_NUM', MessageIds.C_MONARCH_BOOK_ADD_NUM, {
  num: 'Int16',
});
export type C_MONARCH_BOOK_ADD_NUM = InstanceType<typeof C_MONARCH_BOOK_ADD_NUM>;

export const M_MONARCH_BOOK_ADD_NUM = defineServerMsg('M_MONARCH_BOOK_ADD_NUM', MessageIds.M_MONARCH_BOOK_ADD_NUM, {
  book_num: 'Int16',
});
export type M_MONARCH_BOOK_ADD_NUM = InstanceType<typeof M_MONARCH_BOOK_ADD_NUM>;

/** Claim one task of the current chapter. */
export const C_MONARCH_TASK_GET_AWARD = defineClientMsg('C_MONARCH_TASK_GET_AWARD', MessageIds.C_MONARCH_TASK_GET_AWARD, {
  task_id: 'number',
});
export type C_MONARCH_TASK_GET_AWARD = InstanceType<typeof C_MONARCH_TASK_GET_AWARD>;

/** The changed task records of the current chapter. */
export const M_MONARCH_TASK_UPDATE = defineServerMsg('M_MONARCH_TASK_UPDATE', MessageIds.M_MONARCH_TASK_UPDATE, {
  task_list: 'pt.TaskCommonInfoSocketVo[]',
});
export type M_MONARCH_TASK_UPDATE = InstanceType<typeof M_MONARCH_TASK_UPDATE>;

/** Activate the chapter skill once every task of the chapter is claimed. */
export const C_MONARCH_ACTIVE_SKILL = defineClientMsg('C_MONARCH_ACTIVE_SKILL', MessageIds.C_MONARCH_ACTIVE_SKILL, {});
export type C_MONARCH_ACTIVE_SKILL = InstanceType<typeof C_MONARCH_ACTIVE_SKILL>;

/** The skill positions after a change. */
export const M_MONARCH_POS_UPDATE = defineServerMsg('M_MONARCH_POS_UPDATE', MessageIds.M_MONARCH_POS_UPDATE, {
  pos_list: 'pt.AttrSocketVo[]',
});
export type M_MONARCH_POS_UPDATE = InstanceType<typeof M_MONARCH_POS_UPDATE>;

/** Wear dress parts: type = part type, value = dress id (0 takes the part off). */
export const C_MONARCH_SET_DRESS = defineClientMsg('C_MONARCH_SET_DRESS', MessageIds.C_MONARCH_SET_DRESS, {
  part_list: 'pt.AttrSocketVo[]',
});
export type C_MONARCH_SET_DRESS = InstanceType<typeof C_MONARCH_SET_DRESS>;

export const M_MONARCH_DRESS_PANEL = defineServerMsg('M_MONARCH_DRESS_PANEL', MessageIds.M_MONARCH_DRESS_PANEL, {
  part_list: 'pt.AttrSocketVo[]', // worn parts
  active_list: 'number[]', // activated dress ids
});
export type M_MONARCH_DRESS_PANEL = InstanceType<typeof M_MONARCH_DRESS_PANEL>;

/** One dress activated by its item. */
export const M_MONARCH_ACTIVE_DRESS_INFO = defineServerMsg('M_MONARCH_ACTIVE_DRESS_INFO', MessageIds.M_MONARCH_ACTIVE_DRESS_INFO, {
  dress_id: 'number',
});
export type M_MONARCH_ACTIVE_DRESS_INFO = InstanceType<typeof M_MONARCH_ACTIVE_DRESS_INFO>;

/** A refused monarch request: the request's message id and the reason code (1 short of a cost, 2 not allowed). */
export const M_MONARCH_RESULT = defineServerMsg('M_MONARCH_RESULT', MessageIds.M_MONARCH_RESULT, {
  cmd: 'number',
  code: 'Int8',
});
export type M_MONARCH_RESULT = InstanceType<typeof M_MONARCH_RESULT>;

/** Claim one timed award of the dignity (answered by the award list and the item gain). */
export const C_MONARCH_TIME_AWARD_GET = defineClientMsg('C_MONARCH_TIME_AWARD_GET', MessageIds.C_MONARCH_TIME_AWARD_GET, {
  id: 'Int8', // award id
});
export type C_MONARCH_TIME_AWARD_GET = InstanceType<typeof C_MONARCH_TIME_AWARD_GET>;

/** Upgrades the dignity: one sub level, or (`one_key` 1) as many as the bag pays for. A refusal is `M_MONARCH_RESULT`. */
export const C_MONARCH_DIGNITY_UPGRADE = defineClientMsg('C_MONARCH_DIGNITY_UPGRADE', MessageIds.C_MONARCH_DIGNITY_UPGRADE, {
  one_key: 'Int8',
});
export type C_MONARCH_DIGNITY_UPGRADE = InstanceType<typeof C_MONARCH_DIGNITY_UPGRADE>;

/** The dignity's level and sub level: after entering and after each upgrade. */
export const M_MONARCH_DIGNITY_INFO = defineServerMsg('M_MONARCH_DIGNITY_INFO', MessageIds.M_MONARCH_DIGNITY_INFO, {
  level: 'Int16',
  step: 'Int8',
});
export type M_MONARCH_DIGNITY_INFO = InstanceType<typeof M_MONARCH_DIGNITY_INFO>;
