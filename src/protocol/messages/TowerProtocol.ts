import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The tower's message set: the climb's state, sweep purchases, the chapter box, a floor's passes and replays, the
 * tower passes and the hell tower's state, star lists, purchases and one-key sweep.
 */

// ---- the tower

/** The state of the climb. */
export const M_TOWER_INFO = defineServerMsg('M_TOWER_INFO', MessageIds.M_TOWER_INFO, {
  cur_floor: 'Int16', // the floor fought next; floors below are passed
  times: 'Int8', // sweep times left
  buy_times: 'Int8', // purchases of sweep times left
  buy_price: 'Int8',
  max_energy: 'Int16',
  cur_energy: 'Int16',
  challenge_times: 'Int8',
  chapter_award_state: 'Int8', // 1 = the chapter box can be opened, 2 = finished chapter counting down
  next_time: 'number', // seconds: the end of the count-down
});
export type M_TOWER_INFO = InstanceType<typeof M_TOWER_INFO>;

/** Buys sweep times (type 1), or buys them and sweeps the floor at once (type 2). */
export const C_TOWER_BUY_TIMES = defineClientMsg('C_TOWER_BUY_TIMES', MessageIds.C_TOWER_BUY_TIMES, {
  type: 'Int8',
  floor: 'Int16',
  buy_num: 'Int8',
});
export type C_TOWER_BUY_TIMES = InstanceType<typeof C_TOWER_BUY_TIMES>;

/** The extra award state: the course floors whose award waits to be claimed (passed, not taken). */
export const M_TOWER_EXTRA_INFO = defineServerMsg('M_TOWER_EXTRA_INFO', MessageIds.M_TOWER_EXTRA_INFO, {
  floor_list: 'Int16[]',
});
export type M_TOWER_EXTRA_INFO = InstanceType<typeof M_TOWER_EXTRA_INFO>;

export const C_TOWER_PASS_INFO = defineClientMsg('C_TOWER_PASS_INFO', MessageIds.C_TOWER_PASS_INFO, { floor: 'Int16' });
export type C_TOWER_PASS_INFO = InstanceType<typeof C_TOWER_PASS_INFO>;

/** Keyed text values of one floor's passes. */
export const M_TOWER_PASS_INFO = defineServerMsg('M_TOWER_PASS_INFO', MessageIds.M_TOWER_PASS_INFO, {
  floor: 'Int16',
  string_attr_list: 'pt.StringAttrSocketVo[]',
});
export type M_TOWER_PASS_INFO = InstanceType<typeof M_TOWER_PASS_INFO>;

export const C_TOWER_VIDEO = defineClientMsg('C_TOWER_VIDEO', MessageIds.C_TOWER_VIDEO, { floor: 'Int16' });
export type C_TOWER_VIDEO = InstanceType<typeof C_TOWER_VIDEO>;

/** Other players' replays of one floor. */
export const M_TOWER_VIDEO = defineServerMsg('M_TOWER_VIDEO', MessageIds.M_TOWER_VIDEO, {
  floor: 'Int16',
  video_list: 'pt.VideoDataInfoSocketVo[]',
});
export type M_TOWER_VIDEO = InstanceType<typeof M_TOWER_VIDEO>;

export const C_TOWER_CHAPTER_AWARD = defineClientMsg('C_TOWER_CHAPTER_AWARD', MessageIds.C_TOWER_CHAPTER_AWARD, {});
export type C_TOWER_CHAPTER_AWARD = InstanceType<typeof C_TOWER_CHAPTER_AWARD>;

/** The chapter box's result (1 = opened) and what it gave. */
export const M_TOWER_CHAPTER_AWARD = defineServerMsg('M_TOWER_CHAPTER_AWARD', MessageIds.M_TOWER_CHAPTER_AWARD, {
  result: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_TOWER_CHAPTER_AWARD = InstanceType<typeof M_TOWER_CHAPTER_AWARD>;

// ---- the course track: the floors with extra awards, each claimed once the climb has passed it

/** Asks for the course track again: answered by the extra award state and the course state. */
export const C_TOWER_EXTRA_GET = defineClientMsg('C_TOWER_EXTRA_GET', MessageIds.C_TOWER_EXTRA_GET, {});
export type C_TOWER_EXTRA_GET = InstanceType<typeof C_TOWER_EXTRA_GET>;

/** The course floors whose award has been taken. */
export const M_TOWER_COURSE_INFO = defineServerMsg('M_TOWER_COURSE_INFO', MessageIds.M_TOWER_COURSE_INFO, {
  got_list: 'Int16[]',
});
export type M_TOWER_COURSE_INFO = InstanceType<typeof M_TOWER_COURSE_INFO>;

/** Claims the course award of a passed floor. */
export const C_TOWER_GET_COURSE_AWARD = defineClientMsg('C_TOWER_GET_COURSE_AWARD', MessageIds.C_TOWER_GET_COURSE_AWARD, {
  floor: 'Int16',
});
export type C_TOWER_GET_COURSE_AWARD = InstanceType<typeof C_TOWER_GET_COURSE_AWARD>;

/** A course award paid (result 1) and what it gave. */
export const M_TOWER_GET_COURSE_AWARD = defineServerMsg('M_TOWER_GET_COURSE_AWARD', MessageIds.M_TOWER_GET_COURSE_AWARD, {
  result: 'Int8',
  floor: 'Int16',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_TOWER_GET_COURSE_AWARD = InstanceType<typeof M_TOWER_GET_COURSE_AWARD>;

// ---- the passes (tower 1 to 3, hell tower 102 to 104)

export const C_TOWER_ORDER_PANEL = defineClientMsg('C_TOWER_ORDER_PANEL', MessageIds.C_TOWER_ORDER_PANEL, {});
export type C_TOWER_ORDER_PANEL = InstanceType<typeof C_TOWER_ORDER_PANEL>;

/** Every pass. */
export const M_TOWER_ORDER_PANEL = defineServerMsg('M_TOWER_ORDER_PANEL', MessageIds.M_TOWER_ORDER_PANEL, {
  token_list: 'pt.TokenInfoSocketVo[]',
});
export type M_TOWER_ORDER_PANEL = InstanceType<typeof M_TOWER_ORDER_PANEL>;

/** Claims a target of a pass; target 0 claims every claimable target of that pass. */
export const C_TOWER_ORDER_GET_AWARD = defineClientMsg('C_TOWER_ORDER_GET_AWARD', MessageIds.C_TOWER_ORDER_GET_AWARD, {
  id: 'Int16',
  target_id: 'Int16',
});
export type C_TOWER_ORDER_GET_AWARD = InstanceType<typeof C_TOWER_ORDER_GET_AWARD>;

/** The passes that changed. */
export const M_TOWER_ORDER_UPDATE = defineServerMsg('M_TOWER_ORDER_UPDATE', MessageIds.M_TOWER_ORDER_UPDATE, {
  token_list: 'pt.TokenInfoSocketVo[]',
});
export type M_TOWER_ORDER_UPDATE = InstanceType<typeof M_TOWER_ORDER_UPDATE>;

// ---- the hell tower

export const M_HIGH_TOWER_INFO = defineServerMsg('M_HIGH_TOWER_INFO', MessageIds.M_HIGH_TOWER_INFO, {
  cur_floor: 'Int16',
  times: 'Int8', // fights left
  buy_times: 'Int8', // purchases of fights left
  total_star: 'Int16',
});
export type M_HIGH_TOWER_INFO = InstanceType<typeof M_HIGH_TOWER_INFO>;

export const C_HIGH_TOWER_BUY_TIMES = defineClientMsg('C_HIGH_TOWER_BUY_TIMES', MessageIds.C_HIGH_TOWER_BUY_TIMES, { buy_num: 'Int8' });
export type C_HIGH_TOWER_BUY_TIMES = InstanceType<typeof C_HIGH_TOWER_BUY_TIMES>;

export const M_HIGH_TOWER_PASS_LIST = defineServerMsg('M_HIGH_TOWER_PASS_LIST', MessageIds.M_HIGH_TOWER_PASS_LIST, {
  pass_list: 'pt.HighTowerCondListSocketVo[]',
});
export type M_HIGH_TOWER_PASS_LIST = InstanceType<typeof M_HIGH_TOWER_PASS_LIST>;

export const M_HIGH_TOWER_PASS_LIST_UPDATE = defineServerMsg('M_HIGH_TOWER_PASS_LIST_UPDATE', MessageIds.M_HIGH_TOWER_PASS_LIST_UPDATE, {
  pass_list: 'pt.HighTowerCondListSocketVo[]',
});
export type M_HIGH_TOWER_PASS_LIST_UPDATE = InstanceType<typeof M_HIGH_TOWER_PASS_LIST_UPDATE>;

/** Sweeps every fully starred floor once. */
export const C_HIGH_TOWER_ONE_KEY_BATTLE = defineClientMsg('C_HIGH_TOWER_ONE_KEY_BATTLE', MessageIds.C_HIGH_TOWER_ONE_KEY_BATTLE, {});
export type C_HIGH_TOWER_ONE_KEY_BATTLE = InstanceType<typeof C_HIGH_TOWER_ONE_KEY_BATTLE>;

export const C_HIGH_TOWER_PASS_INFO = defineClientMsg('C_HIGH_TOWER_PASS_INFO', MessageIds.C_HIGH_TOWER_PASS_INFO, { floor: 'Int16' });
export type C_HIGH_TOWER_PASS_INFO = InstanceType<typeof C_HIGH_TOWER_PASS_INFO>;

export const M_HIGH_TOWER_PASS_INFO = defineServerMsg('M_HIGH_TOWER_PASS_INFO', MessageIds.M_HIGH_TOWER_PASS_INFO, {
  floor: 'Int16',
  string_attr_list: 'pt.StringAttrSocketVo[]',
  fight: 'number',
});
export type M_HIGH_TOWER_PASS_INFO = InstanceType<typeof M_HIGH_TOWER_PASS_INFO>;

export const C_HIGH_TOWER_VIDEO = defineClientMsg('C_HIGH_TOWER_VIDEO', MessageIds.C_HIGH_TOWER_VIDEO, { floor: 'Int16' });
export type C_HIGH_TOWER_VIDEO = InstanceType<typeof C_HIGH_TOWER_VIDEO>;

export const M_HIGH_TOWER_VIDEO = defineServerMsg('M_HIGH_TOWER_VIDEO', MessageIds.M_HIGH_TOWER_VIDEO, {
  floor: 'Int16',
  video_list: 'pt.VideoInfoSocketVo[]',
});
export type M_HIGH_TOWER_VIDEO = InstanceType<typeof M_HIGH_TOWER_VIDEO>;

// ---- the hell tower's shop

export const C_HIGH_TOWER_SHOP_INFO = defineClientMsg('C_HIGH_TOWER_SHOP_INFO', MessageIds.C_HIGH_TOWER_SHOP_INFO, {});
export type C_HIGH_TOWER_SHOP_INFO = InstanceType<typeof C_HIGH_TOWER_SHOP_INFO>;

/** Every good of the shop; a good's `cond_list` key 4 is the total of stars it needs. */
export const M_HIGH_TOWER_SHOP_INFO = defineServerMsg('M_HIGH_TOWER_SHOP_INFO', MessageIds.M_HIGH_TOWER_SHOP_INFO, {
  item_list: 'pt.ShopItemSocketVo[]',
});
export type M_HIGH_TOWER_SHOP_INFO = InstanceType<typeof M_HIGH_TOWER_SHOP_INFO>;

export const C_HIGH_TOWER_SHOP_BUY = defineClientMsg('C_HIGH_TOWER_SHOP_BUY', MessageIds.C_HIGH_TOWER_SHOP_BUY, {
  id: 'number', // the good
  num: 'Int16', // purchases at once
});
export type C_HIGH_TOWER_SHOP_BUY = InstanceType<typeof C_HIGH_TOWER_SHOP_BUY>;

/** The goods that changed (a purchase answers with the good bought). */
export const M_HIGH_TOWER_SHOP_INFO_UPDATE = defineServerMsg('M_HIGH_TOWER_SHOP_INFO_UPDATE', MessageIds.M_HIGH_TOWER_SHOP_INFO_UPDATE, {
  item_list: 'pt.ShopItemSocketVo[]',
});
export type M_HIGH_TOWER_SHOP_INFO_UPDATE = InstanceType<typeof M_HIGH_TOWER_SHOP_INFO_UPDATE>;

// ---- skills lent between players (friend skill support) and the borrow record

export const C_FRIEND_SKILL_SUPPORT_PANEL = defineClientMsg('C_FRIEND_SKILL_SUPPORT_PANEL', MessageIds.C_FRIEND_SKILL_SUPPORT_PANEL, {
  dispatch_type: 'Int8', // the mode the skills are lent for
});
export type C_FRIEND_SKILL_SUPPORT_PANEL = InstanceType<typeof C_FRIEND_SKILL_SUPPORT_PANEL>;

/** The player's own lent skills and the skills offered to the player. */
export const M_FRIEND_SKILL_SUPPORT_PANEL = defineServerMsg('M_FRIEND_SKILL_SUPPORT_PANEL', MessageIds.M_FRIEND_SKILL_SUPPORT_PANEL, {
  dispatch_type: 'Int8',
  dispatch: 'pt.HeroSkillSocketVo[]',
  support_list: 'pt.FriendSupportSkillInfoSocketVo[]',
});
export type M_FRIEND_SKILL_SUPPORT_PANEL = InstanceType<typeof M_FRIEND_SKILL_SUPPORT_PANEL>;

/** Offered skills added or replaced, and the lenders whose offers are gone. */
export const M_FRIEND_SUPPORT_SKILL_UPDATE = defineServerMsg('M_FRIEND_SUPPORT_SKILL_UPDATE', MessageIds.M_FRIEND_SUPPORT_SKILL_UPDATE, {
  update_list: 'pt.FriendSupportSkillInfoSocketVo[]',
  delete_ids: 'Int64[]',
});
export type M_FRIEND_SUPPORT_SKILL_UPDATE = InstanceType<typeof M_FRIEND_SUPPORT_SKILL_UPDATE>;

/** Chooses (or, chosen already, puts back) the skill a lender offers. */
export const C_CHOOSE_SKILL_SUPPORT = defineClientMsg('C_CHOOSE_SKILL_SUPPORT', MessageIds.C_CHOOSE_SKILL_SUPPORT, {
  id: 'Int64', // the lender
  idx: 'Int16', // the offered skill's index
});
export type C_CHOOSE_SKILL_SUPPORT = InstanceType<typeof C_CHOOSE_SKILL_SUPPORT>;

/** Lends the player's own skills. */
export const C_DISPATCH_SKILL = defineClientMsg('C_DISPATCH_SKILL', MessageIds.C_DISPATCH_SKILL, {
  dispatch: 'pt.HeroSkillSocketVo[]',
});
export type C_DISPATCH_SKILL = InstanceType<typeof C_DISPATCH_SKILL>;

export const M_DISPATCH_SKILL = defineServerMsg('M_DISPATCH_SKILL', MessageIds.M_DISPATCH_SKILL, {
  result: 'Int8',
  dispatch: 'pt.HeroSkillSocketVo[]',
});
export type M_DISPATCH_SKILL = InstanceType<typeof M_DISPATCH_SKILL>;

export const C_DYZX_BORROW_RECORD = defineClientMsg('C_DYZX_BORROW_RECORD', MessageIds.C_DYZX_BORROW_RECORD, {
  type: 'Int8',
});
export type C_DYZX_BORROW_RECORD = InstanceType<typeof C_DYZX_BORROW_RECORD>;

/** Who borrowed which of the player's skills, and when. */
export const M_DYZX_BORROW_RECORD = defineServerMsg('M_DYZX_BORROW_RECORD', MessageIds.M_DYZX_BORROW_RECORD, {
  type: 'Int8',
  record_list: 'pt.BorrowSkillRecordDataSocketVo[]',
});
export type M_DYZX_BORROW_RECORD = InstanceType<typeof M_DYZX_BORROW_RECORD>;
