import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The trial family's message set: the delegation's day award, VIP activation and settlement (their ids are the
 * server's), the ride-alone trial, the element dungeons, the hero trial with the friend support and hero
 * dispatch it shares with the element temple, the floor exploration, the mountain dungeon, the tower's purchase
 * answer and the skill-borrow count. The tower, the hell tower, the friend skill support and the rest of the
 * delegation are declared in `TowerProtocol` and `HostingProtocol`.
 */

/** Takes the delegation's day award. */
export const C_LIGHTEN_GET_DAY_AWARD = defineClientMsg('C_LIGHTEN_GET_DAY_AWARD', MessageIds.C_LIGHTEN_GET_DAY_AWARD, {});
export type C_LIGHTEN_GET_DAY_AWARD = InstanceType<typeof C_LIGHTEN_GET_DAY_AWARD>;

export const M_LIGHTEN_GET_DAY_AWARD = defineServerMsg('M_LIGHTEN_GET_DAY_AWARD', MessageIds.M_LIGHTEN_GET_DAY_AWARD, {
  result: 'Int8',
});
export type M_LIGHTEN_GET_DAY_AWARD = InstanceType<typeof M_LIGHTEN_GET_DAY_AWARD>;

export const C_LIGHTEN_ACTIVE_VIP = defineClientMsg('C_LIGHTEN_ACTIVE_VIP', MessageIds.C_LIGHTEN_ACTIVE_VIP, {});
export type C_LIGHTEN_ACTIVE_VIP = InstanceType<typeof C_LIGHTEN_ACTIVE_VIP>;

export const M_LIGHTEN_ACTIVE_VIP = defineServerMsg('M_LIGHTEN_ACTIVE_VIP', MessageIds.M_LIGHTEN_ACTIVE_VIP, {
  result: 'Int8',
});
export type M_LIGHTEN_ACTIVE_VIP = InstanceType<typeof M_LIGHTEN_ACTIVE_VIP>;

/** Asks for the delegation's settlement (answered by `M_LIGHTEN_SETTLEMENT_INFO`). */
export const C_LIGHTEN_SETTLEMENT_INFO = defineClientMsg('C_LIGHTEN_SETTLEMENT_INFO', MessageIds.C_LIGHTEN_SETTLEMENT_INFO, {});
export type C_LIGHTEN_SETTLEMENT_INFO = InstanceType<typeof C_LIGHTEN_SETTLEMENT_INFO>;

// ---- the tower and skill borrowing

/** The answer to a purchase of sweep times: result, purchase type, free and paid times, cost. */
export const M_TOWER_BUY_TIMES = defineServerMsg('M_TOWER_BUY_TIMES', MessageIds.M_TOWER_BUY_TIMES, {
  result: 'Int8',
  type: 'Int16',
  free_times: 'Int16',
  pay_times: 'Int16',
  cost_num: 'number',
});
export type M_TOWER_BUY_TIMES = InstanceType<typeof M_TOWER_BUY_TIMES>;

/** How many skills may be borrowed and how many borrows were used. */
export const M_DYZX_BORROW_TIMES = defineServerMsg('M_DYZX_BORROW_TIMES', MessageIds.M_DYZX_BORROW_TIMES, {
  num: 'Int16',
  used_times: 'Int8',
});
export type M_DYZX_BORROW_TIMES = InstanceType<typeof M_DYZX_BORROW_TIMES>;

// ---- the ride-alone trial

export const M_RIDE_ALONE_PANEL = defineServerMsg('M_RIDE_ALONE_PANEL', MessageIds.M_RIDE_ALONE_PANEL, {
  floor: 'Int8',
  pass_floor: 'Int8',
  star_count: 'Int8',
  box_list: 'Int16[]', // star boxes taken
  difficulty_list: 'pt.RideAloneDifficultyInfoSocketVo[]',
  refresh_times: 'Int8',
  reset_times: 'Int8',
  is_one_key: 'Int8',
  rand_buff_list: 'Int16[]',
  max_fight: 'number',
  difficulty: 'Int8',
  skip_state: 'Int8',
});
export type M_RIDE_ALONE_PANEL = InstanceType<typeof M_RIDE_ALONE_PANEL>;

export const C_RIDE_ALONE_GET_BOX_AWARD = defineClientMsg('C_RIDE_ALONE_GET_BOX_AWARD', MessageIds.C_RIDE_ALONE_GET_BOX_AWARD, {
  id: 'Int16', // the box's key id
});
export type C_RIDE_ALONE_GET_BOX_AWARD = InstanceType<typeof C_RIDE_ALONE_GET_BOX_AWARD>;

/** The box answer: the boxes taken after it. */
export const M_RIDE_ALONE_GET_BOX_AWARD = defineServerMsg('M_RIDE_ALONE_GET_BOX_AWARD', MessageIds.M_RIDE_ALONE_GET_BOX_AWARD, {
  box_list: 'Int16[]',
});
export type M_RIDE_ALONE_GET_BOX_AWARD = InstanceType<typeof M_RIDE_ALONE_GET_BOX_AWARD>;

export const C_RIDE_ALONE_REFRESH_TARGET = defineClientMsg('C_RIDE_ALONE_REFRESH_TARGET', MessageIds.C_RIDE_ALONE_REFRESH_TARGET, {});
export type C_RIDE_ALONE_REFRESH_TARGET = InstanceType<typeof C_RIDE_ALONE_REFRESH_TARGET>;

export const M_RIDE_ALONE_REFRESH_TARGET = defineServerMsg('M_RIDE_ALONE_REFRESH_TARGET', MessageIds.M_RIDE_ALONE_REFRESH_TARGET, {
  difficulty_list: 'pt.RideAloneDifficultyInfoSocketVo[]',
  refresh_times: 'Int8',
});
export type M_RIDE_ALONE_REFRESH_TARGET = InstanceType<typeof M_RIDE_ALONE_REFRESH_TARGET>;

/** Resets the trial (answered by the next panel). */
export const C_RIDE_ALONE_RESET = defineClientMsg('C_RIDE_ALONE_RESET', MessageIds.C_RIDE_ALONE_RESET, {});
export type C_RIDE_ALONE_RESET = InstanceType<typeof C_RIDE_ALONE_RESET>;

export const C_RIDE_ALONE_CHOOSE_BUFF = defineClientMsg('C_RIDE_ALONE_CHOOSE_BUFF', MessageIds.C_RIDE_ALONE_CHOOSE_BUFF, {
  buff_id: 'Int16',
});
export type C_RIDE_ALONE_CHOOSE_BUFF = InstanceType<typeof C_RIDE_ALONE_CHOOSE_BUFF>;

/** The buff answer: the buff taken and the buffs still offered. */
export const M_RIDE_ALONE_CHOOSE_BUFF = defineServerMsg('M_RIDE_ALONE_CHOOSE_BUFF', MessageIds.M_RIDE_ALONE_CHOOSE_BUFF, {
  buff_id: 'Int16',
  rand_buff_list: 'Int16[]',
});
export type M_RIDE_ALONE_CHOOSE_BUFF = InstanceType<typeof M_RIDE_ALONE_CHOOSE_BUFF>;

export const C_RIDE_ALONE_BUFF_DATA = defineClientMsg('C_RIDE_ALONE_BUFF_DATA', MessageIds.C_RIDE_ALONE_BUFF_DATA, {});
export type C_RIDE_ALONE_BUFF_DATA = InstanceType<typeof C_RIDE_ALONE_BUFF_DATA>;

/** The buffs held: `type` the buff id, `value` its stack count. */
export const M_RIDE_ALONE_BUFF_DATA = defineServerMsg('M_RIDE_ALONE_BUFF_DATA', MessageIds.M_RIDE_ALONE_BUFF_DATA, {
  buff_list: 'pt.AttrSocketVo[]',
});
export type M_RIDE_ALONE_BUFF_DATA = InstanceType<typeof M_RIDE_ALONE_BUFF_DATA>;

export const C_RIDE_ALONE_ONE_KEY_DATA = defineClientMsg('C_RIDE_ALONE_ONE_KEY_DATA', MessageIds.C_RIDE_ALONE_ONE_KEY_DATA, {});
export type C_RIDE_ALONE_ONE_KEY_DATA = InstanceType<typeof C_RIDE_ALONE_ONE_KEY_DATA>;

/** The one-key challenge data: the highest star level open to it and the awards it would bring. */
export const M_RIDE_ALONE_ONE_KEY_DATA = defineServerMsg('M_RIDE_ALONE_ONE_KEY_DATA', MessageIds.M_RIDE_ALONE_ONE_KEY_DATA, {
  max_star: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_RIDE_ALONE_ONE_KEY_DATA = InstanceType<typeof M_RIDE_ALONE_ONE_KEY_DATA>;

export const C_RIDE_ALONE_ONE_KEY_CHALLENGE = defineClientMsg(
  'C_RIDE_ALONE_ONE_KEY_CHALLENGE',
  MessageIds.C_RIDE_ALONE_ONE_KEY_CHALLENGE,
  { star: 'Int8', is_auto: 'Int8' },
);
export type C_RIDE_ALONE_ONE_KEY_CHALLENGE = InstanceType<typeof C_RIDE_ALONE_ONE_KEY_CHALLENGE>;

export const M_RIDE_ALONE_ONE_KEY_RESULT = defineServerMsg('M_RIDE_ALONE_ONE_KEY_RESULT', MessageIds.M_RIDE_ALONE_ONE_KEY_RESULT, {
  award_list: 'pt.ItemSocketVo[]',
  buff_list: 'pt.AttrSocketVo[]',
});
export type M_RIDE_ALONE_ONE_KEY_RESULT = InstanceType<typeof M_RIDE_ALONE_ONE_KEY_RESULT>;

// ---- the element dungeons

export const M_ELEMENT_DUP_INFO = defineServerMsg('M_ELEMENT_DUP_INFO', MessageIds.M_ELEMENT_DUP_INFO, {
  list: 'pt.ElementDupOpenInfoSocketVo[]',
  choose_type: 'Int8',
});
export type M_ELEMENT_DUP_INFO = InstanceType<typeof M_ELEMENT_DUP_INFO>;

export const M_ELEMENT_DUP_TIMES = defineServerMsg('M_ELEMENT_DUP_TIMES', MessageIds.M_ELEMENT_DUP_TIMES, {
  can_times: 'Int8',
  can_buy_times: 'Int8',
  max_buy_times: 'Int8',
  price: 'Int16',
  vip: 'Int8',
});
export type M_ELEMENT_DUP_TIMES = InstanceType<typeof M_ELEMENT_DUP_TIMES>;

export const M_ELEMENT_DUP_PASS = defineServerMsg('M_ELEMENT_DUP_PASS', MessageIds.M_ELEMENT_DUP_PASS, {
  dup_type: 'Int8',
  pass_list: 'Int16[]',
  is_show: 'Int8',
});
export type M_ELEMENT_DUP_PASS = InstanceType<typeof M_ELEMENT_DUP_PASS>;

export const C_ELEMENT_DUP_BUY_TIMES = defineClientMsg('C_ELEMENT_DUP_BUY_TIMES', MessageIds.C_ELEMENT_DUP_BUY_TIMES, {
  type: 'Int8',
  dup_id: 'number',
  buy_times: 'Int8',
});
export type C_ELEMENT_DUP_BUY_TIMES = InstanceType<typeof C_ELEMENT_DUP_BUY_TIMES>;

// ---- the hero trial, friend support and hero dispatch

/** The hero trial panel (`award_ids`: `type` = pass id, `value` = award id). */
export const M_HERO_TRIAL_PANEL = defineServerMsg('M_HERO_TRIAL_PANEL', MessageIds.M_HERO_TRIAL_PANEL, {
  current_id: 'Int16',
  current_floor: 'Int16',
  current_max_floor: 'Int16',
  invite_id: 'Int16',
  is_dispatch: 'Int8',
  award_ids: 'pt.AttrSocketVo[]',
  max_id: 'Int16',
  reset_state: 'Int8',
});
export type M_HERO_TRIAL_PANEL = InstanceType<typeof M_HERO_TRIAL_PANEL>;

/** The support panel of one dispatch type. */
export const M_FRIEND_SUPPORT_PANEL = defineServerMsg('M_FRIEND_SUPPORT_PANEL', MessageIds.M_FRIEND_SUPPORT_PANEL, {
  dispatch_type: 'Int8',
  dispatch: 'pt.DispatchHeroInfoSocketVo[]',
  support_list: 'pt.FriendSupportInfoSocketVo[]',
  commandeered_times: 'Int8',
});
export type M_FRIEND_SUPPORT_PANEL = InstanceType<typeof M_FRIEND_SUPPORT_PANEL>;

/** Borrows the hero a friend lends for the dispatch type. */
export const C_CHOOSE_SUPPORT = defineClientMsg('C_CHOOSE_SUPPORT', MessageIds.C_CHOOSE_SUPPORT, {
  dispatch_type: 'Int8',
  type: 'Int8',
  id: 'Int64', // the friend
});
export type C_CHOOSE_SUPPORT = InstanceType<typeof C_CHOOSE_SUPPORT>;

/** Lent heroes added or changed, and the friends whose offer is gone. */
export const M_FRIEND_SUPPORT_UPDATE = defineServerMsg('M_FRIEND_SUPPORT_UPDATE', MessageIds.M_FRIEND_SUPPORT_UPDATE, {
  dispatch_type: 'Int8',
  update_list: 'pt.FriendSupportInfoSocketVo[]',
  delete_ids: 'Int64[]',
});
export type M_FRIEND_SUPPORT_UPDATE = InstanceType<typeof M_FRIEND_SUPPORT_UPDATE>;

export const C_DISPATCH_HERO = defineClientMsg('C_DISPATCH_HERO', MessageIds.C_DISPATCH_HERO, {
  dispatch_type: 'Int8',
  hero_id: 'Int64',
});
export type C_DISPATCH_HERO = InstanceType<typeof C_DISPATCH_HERO>;

export const M_DISPATCH_HERO = defineServerMsg('M_DISPATCH_HERO', MessageIds.M_DISPATCH_HERO, {
  dispatch_type: 'Int8',
  result: 'Int8',
  dispatch: 'pt.DispatchHeroInfoSocketVo[]',
});
export type M_DISPATCH_HERO = InstanceType<typeof M_DISPATCH_HERO>;

export const M_HERO_TRIAL_FIGHT_INFO = defineServerMsg('M_HERO_TRIAL_FIGHT_INFO', MessageIds.M_HERO_TRIAL_FIGHT_INFO, {
  floor_id: 'Int16',
  hero_list: 'pt.TrialHeroInfoSocketVo[]',
  buff_list: 'Int16[]',
});
export type M_HERO_TRIAL_FIGHT_INFO = InstanceType<typeof M_HERO_TRIAL_FIGHT_INFO>;

/** Claims first-clear awards of one pass: the pass id once, every award id in one list. */
export const C_HERO_TRIAL_GET_AWARD = defineClientMsg('C_HERO_TRIAL_GET_AWARD', MessageIds.C_HERO_TRIAL_GET_AWARD, {
  current_id: 'Int16',
  id: 'Int16[]',
});
export type C_HERO_TRIAL_GET_AWARD = InstanceType<typeof C_HERO_TRIAL_GET_AWARD>;

export const M_HERO_TRIAL_GET_AWARD = defineServerMsg('M_HERO_TRIAL_GET_AWARD', MessageIds.M_HERO_TRIAL_GET_AWARD, {
  current_id: 'Int16',
  id: 'Int16',
});
export type M_HERO_TRIAL_GET_AWARD = InstanceType<typeof M_HERO_TRIAL_GET_AWARD>;

export const M_HERO_TRIAL_WAVE_INFO = defineServerMsg('M_HERO_TRIAL_WAVE_INFO', MessageIds.M_HERO_TRIAL_WAVE_INFO, {
  current_id: 'Int16',
  floor_id: 'Int16',
  buff_list: 'Int16[]',
});
export type M_HERO_TRIAL_WAVE_INFO = InstanceType<typeof M_HERO_TRIAL_WAVE_INFO>;

// ---- the floor exploration

export const M_DYZX_INFO = defineServerMsg('M_DYZX_INFO', MessageIds.M_DYZX_INFO, {
  floor: 'Int16',
  difficulty: 'Int8',
  manual: 'Int8',
  extra_manual: 'Int8',
  reset_time: 'number',
  choose_hero_id: 'Int64',
  floor_list: 'pt.DyzxFloorInfoSocketVo[]',
  blessing_list: 'Int8[]',
  hero_list: 'pt.DyzxHeroInfoSocketVo[]',
  pass_difficulty: 'Int8',
  sweep_state: 'Int8',
  type: 'Int8',
});
export type M_DYZX_INFO = InstanceType<typeof M_DYZX_INFO>;

export const C_DYZX_CHOOSE_HERO_LIST = defineClientMsg('C_DYZX_CHOOSE_HERO_LIST', MessageIds.C_DYZX_CHOOSE_HERO_LIST, {
  difficulty: 'Int8',
  hero_id_list: 'Int64[]',
});
export type C_DYZX_CHOOSE_HERO_LIST = InstanceType<typeof C_DYZX_CHOOSE_HERO_LIST>;

export const C_DYZX_GRID_OPERATE = defineClientMsg('C_DYZX_GRID_OPERATE', MessageIds.C_DYZX_GRID_OPERATE, {
  floor: 'Int8',
  grid_id: 'Int8',
  param_list: 'Int64[]',
});
export type C_DYZX_GRID_OPERATE = InstanceType<typeof C_DYZX_GRID_OPERATE>;

export const M_DYZX_GRID_OPERATE = defineServerMsg('M_DYZX_GRID_OPERATE', MessageIds.M_DYZX_GRID_OPERATE, {
  grid_id: 'Int8',
  param_list: 'Int64[]',
});
export type M_DYZX_GRID_OPERATE = InstanceType<typeof M_DYZX_GRID_OPERATE>;

// ---- the mountain dungeon

export const M_HEAVEN_DUP_PANEL = defineServerMsg('M_HEAVEN_DUP_PANEL', MessageIds.M_HEAVEN_DUP_PANEL, {
  dup_list: 'pt.HeavenDupInfoSocketVo[]',
  times: 'Int8',
  buy_times: 'Int8',
  cur_star: 'Int8',
  star: 'number',
  refresh_times: 'Int8',
});
export type M_HEAVEN_DUP_PANEL = InstanceType<typeof M_HEAVEN_DUP_PANEL>;

export const C_HEAVEN_DUP_REFRESH = defineClientMsg('C_HEAVEN_DUP_REFRESH', MessageIds.C_HEAVEN_DUP_REFRESH, {});
export type C_HEAVEN_DUP_REFRESH = InstanceType<typeof C_HEAVEN_DUP_REFRESH>;

export const C_HEAVEN_DUP_DRAW = defineClientMsg('C_HEAVEN_DUP_DRAW', MessageIds.C_HEAVEN_DUP_DRAW, {});
export type C_HEAVEN_DUP_DRAW = InstanceType<typeof C_HEAVEN_DUP_DRAW>;

export const M_HEAVEN_DUP_DRAW = defineServerMsg('M_HEAVEN_DUP_DRAW', MessageIds.M_HEAVEN_DUP_DRAW, {
  num1: 'Int8',
  num2: 'Int8',
  num3: 'Int8',
});
export type M_HEAVEN_DUP_DRAW = InstanceType<typeof M_HEAVEN_DUP_DRAW>;

export const C_HEAVEN_DUP_BUY_COUNTS = defineClientMsg('C_HEAVEN_DUP_BUY_COUNTS', MessageIds.C_HEAVEN_DUP_BUY_COUNTS, {
  total_counts: 'Int8',
});
export type C_HEAVEN_DUP_BUY_COUNTS = InstanceType<typeof C_HEAVEN_DUP_BUY_COUNTS>;
