import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/SmallRecords';

/**
 * The player message set (block 12): the after-enter report, the attribute sync that keeps the player record
 * current, the level-up notice, the owned ornaments, the coin exchange, the monarch panels, the region, the
 * naming data and the share counters.
 */

/**
 * The after-enter report, sent once after entering the game: the entering state and the host's launch facts
 * (channel, sub-channel, open id, the launch options as an encoded text or "0"). The server gives no answer.
 */
export const C_LOGIN_ENTER_AFTER = defineClientMsg('C_LOGIN_ENTER_AFTER', MessageIds.C_LOGIN_ENTER_AFTER, {
  state: 'Int8', // the enter-game code (0 = a role made now, 1 = an existing role)
  params: 'pt.LanguageParamsSocketVo[]', // the launch facts, in order
});
export type C_LOGIN_ENTER_AFTER = InstanceType<typeof C_LOGIN_ENTER_AFTER>;

// ---- Player record

/** The attribute sync: keyed values of the player, 32-bit, text and 64-bit. */
export const M_PLAYER_ATTR_INFO = defineServerMsg('M_PLAYER_ATTR_INFO', MessageIds.M_PLAYER_ATTR_INFO, {
  player_id: 'Int64',
  attr_list: 'pt.AttrSocketVo[]',
  string_attr_list: 'pt.StringAttrSocketVo[]',
  int64_attr_list: 'pt.Int64AttrSocketVo[]',
});
export type M_PLAYER_ATTR_INFO = InstanceType<typeof M_PLAYER_ATTR_INFO>;

/** A level-up, with its awards. */
export const M_PLAYER_LEVEL_UP = defineServerMsg('M_PLAYER_LEVEL_UP', MessageIds.M_PLAYER_LEVEL_UP, {
  old_level: 'Int16',
  new_level: 'Int16',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_PLAYER_LEVEL_UP = InstanceType<typeof M_PLAYER_LEVEL_UP>;

/** The player's region, sent when the record has none. */
export const C_CHANGE_CITY = defineClientMsg('C_CHANGE_CITY', MessageIds.C_CHANGE_CITY, {
  province: 'number',
  city: 'number',
});
export type C_CHANGE_CITY = InstanceType<typeof C_CHANGE_CITY>;

/** The head picture address the host gives. */
export const C_UPDATE_HEAD_URL = defineClientMsg('C_UPDATE_HEAD_URL', MessageIds.C_UPDATE_HEAD_URL, {
  url: 'string',
});
export type C_UPDATE_HEAD_URL = InstanceType<typeof C_UPDATE_HEAD_URL>;

/** The naming data of a new role. */
export const C_SET_ROLE_NAME = defineClientMsg('C_SET_ROLE_NAME', MessageIds.C_SET_ROLE_NAME, {
  name: 'string',
  sex: 'Int8',
  referral_code: 'string',
});
export type C_SET_ROLE_NAME = InstanceType<typeof C_SET_ROLE_NAME>;

// ---- Coin exchange

export const M_COIN_EXCHANGE_LIST = defineServerMsg('M_COIN_EXCHANGE_LIST', MessageIds.M_COIN_EXCHANGE_LIST, {
  list: 'pt.CoinExchangeInfoSocketVo[]',
  reset_time: 'number',
  exchange_times: 'Int8',
  target_list: 'Int8[]', // progress boxes already claimed
  acc_coin: 'number',
});
export type M_COIN_EXCHANGE_LIST = InstanceType<typeof M_COIN_EXCHANGE_LIST>;

export const C_COIN_EXCHANGE = defineClientMsg('C_COIN_EXCHANGE', MessageIds.C_COIN_EXCHANGE, {
  id: 'Int8', // exchange slot 1 to 3
});
export type C_COIN_EXCHANGE = InstanceType<typeof C_COIN_EXCHANGE>;

export const C_CHOOSE_ENTRUST_EXCHANGE = defineClientMsg('C_CHOOSE_ENTRUST_EXCHANGE', MessageIds.C_CHOOSE_ENTRUST_EXCHANGE, {
  entrust_list: 'Int8[]', // slots chosen for entrusted exchange
});
export type C_CHOOSE_ENTRUST_EXCHANGE = InstanceType<typeof C_CHOOSE_ENTRUST_EXCHANGE>;

/** Sent without a body. */
export const C_ONE_KEY_EXCHANGE = defineClientMsg('C_ONE_KEY_EXCHANGE', MessageIds.C_ONE_KEY_EXCHANGE, {});
export type C_ONE_KEY_EXCHANGE = InstanceType<typeof C_ONE_KEY_EXCHANGE>;

export const C_COIN_EXCHANGE_TARGET_AWARD = defineClientMsg('C_COIN_EXCHANGE_TARGET_AWARD', MessageIds.C_COIN_EXCHANGE_TARGET_AWARD, {
  id: 'Int8', // progress box 1 to 3
});
export type C_COIN_EXCHANGE_TARGET_AWARD = InstanceType<typeof C_COIN_EXCHANGE_TARGET_AWARD>;

// ---- Ornaments

export const M_HEAD_LIST = defineServerMsg('M_HEAD_LIST', MessageIds.M_HEAD_LIST, {
  head_list: 'Int16[]',
  activity_head_list: 'Int16[]', // heads opened by activities
});
export type M_HEAD_LIST = InstanceType<typeof M_HEAD_LIST>;

export const M_HEAD_UPDATE = defineServerMsg('M_HEAD_UPDATE', MessageIds.M_HEAD_UPDATE, {
  update_head_list: 'Int16[]',
  delete_head_list: 'Int16[]',
});
export type M_HEAD_UPDATE = InstanceType<typeof M_HEAD_UPDATE>;

export const M_IMAGE_LIST = defineServerMsg('M_IMAGE_LIST', MessageIds.M_IMAGE_LIST, {
  image_list: 'Int16[]',
  activity_image_list: 'Int16[]',
});
export type M_IMAGE_LIST = InstanceType<typeof M_IMAGE_LIST>;

export const M_IMAGE_UPDATE = defineServerMsg('M_IMAGE_UPDATE', MessageIds.M_IMAGE_UPDATE, {
  update_image_list: 'Int16[]',
  detele_image_list: 'Int16[]',
});
export type M_IMAGE_UPDATE = InstanceType<typeof M_IMAGE_UPDATE>;

export const M_TITLE_LIST = defineServerMsg('M_TITLE_LIST', MessageIds.M_TITLE_LIST, {
  title_list: 'pt.TitleInfoSocketVo[]',
  activity_title_list: 'Int16[]',
});
export type M_TITLE_LIST = InstanceType<typeof M_TITLE_LIST>;

export const M_TITLE_UPDATE = defineServerMsg('M_TITLE_UPDATE', MessageIds.M_TITLE_UPDATE, {
  update_title_info: 'pt.TitleInfoSocketVo[]',
});
export type M_TITLE_UPDATE = InstanceType<typeof M_TITLE_UPDATE>;

export const M_BUBBLE_INFO = defineServerMsg('M_BUBBLE_INFO', MessageIds.M_BUBBLE_INFO, {
  type: 'Int8', // 0 = the full list, 1 = changes
  bubble_list: 'pt.BubbleInfoSocketVo[]',
});
export type M_BUBBLE_INFO = InstanceType<typeof M_BUBBLE_INFO>;

/** An ornament result, first field order. */
export const M_ORNAMENT_RESULT = defineServerMsg('M_ORNAMENT_RESULT', MessageIds.M_ORNAMENT_RESULT, {
  type: 'Int8',
  result: 'Int8',
  id: 'Int16',
});
export type M_ORNAMENT_RESULT = InstanceType<typeof M_ORNAMENT_RESULT>;

/** An ornament result, second field order (the id before the result). */
export const M_ORNAMENT_SET_RESULT = defineServerMsg('M_ORNAMENT_SET_RESULT', MessageIds.M_ORNAMENT_SET_RESULT, {
  type: 'Int8',
  id: 'Int16',
  result: 'Int8',
});
export type M_ORNAMENT_SET_RESULT = InstanceType<typeof M_ORNAMENT_SET_RESULT>;

// ---- Monarch

export const M_MONARCH_PANEL = defineServerMsg('M_MONARCH_PANEL', MessageIds.M_MONARCH_PANEL, {
  pos_list: 'pt.AttrSocketVo[]', // skill positions: type = position, value = skill id
  military_id: 'Int8',
  atrr_list: 'pt.MonarchAttrInfoSocketVo[]',
  book_num: 'Int16',
  chapter: 'Int8',
  is_finish: 'Int8',
  task_list: 'pt.TaskCommonInfoSocketVo[]',
});
export type M_MONARCH_PANEL = InstanceType<typeof M_MONARCH_PANEL>;

export const M_MONARCH_FASHION_PANEL = defineServerMsg('M_MONARCH_FASHION_PANEL', MessageIds.M_MONARCH_FASHION_PANEL, {
  fashion_list: 'pt.MonarchFashionInfoSocketVo[]',
  cur_id: 'Int16',
});
export type M_MONARCH_FASHION_PANEL = InstanceType<typeof M_MONARCH_FASHION_PANEL>;

export const M_MONARCH_SKILL_UNLOCK = defineServerMsg('M_MONARCH_SKILL_UNLOCK', MessageIds.M_MONARCH_SKILL_UNLOCK, {
  skill_id: 'number',
  item_list: 'pt.ItemSocketVo[]',
});
export type M_MONARCH_SKILL_UNLOCK = InstanceType<typeof M_MONARCH_SKILL_UNLOCK>;

/** One suit: a single record, not a list. */
export const M_MONARCH_ONE_FASHION = defineServerMsg('M_MONARCH_ONE_FASHION', MessageIds.M_MONARCH_ONE_FASHION, {
  fashion_list: 'pt.MonarchFashionInfoSocketVo',
});
export type M_MONARCH_ONE_FASHION = InstanceType<typeof M_MONARCH_ONE_FASHION>;

// ---- Awards and share counters

export const M_ID_AWARD = defineServerMsg('M_ID_AWARD', MessageIds.M_ID_AWARD, {
  id: 'Int16',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_ID_AWARD = InstanceType<typeof M_ID_AWARD>;

export const M_DAILY_SHARE_INFO = defineServerMsg('M_DAILY_SHARE_INFO', MessageIds.M_DAILY_SHARE_INFO, {
  share_times: 'Int16', // shares made today
  times: 'Int8', // shares rewarded
});
export type M_DAILY_SHARE_INFO = InstanceType<typeof M_DAILY_SHARE_INFO>;

export const M_GAME_COLLECT_INFO = defineServerMsg('M_GAME_COLLECT_INFO', MessageIds.M_GAME_COLLECT_INFO, {
  times: 'Int8', // collect awards available
  award_times: 'Int8', // collect awards taken
});
export type M_GAME_COLLECT_INFO = InstanceType<typeof M_GAME_COLLECT_INFO>;

/** A share made through the host's share sheet (or the web page's link): answered with `M_DAILY_SHARE_INFO`. */
export const C_DAILY_SHARE = defineClientMsg('C_DAILY_SHARE', MessageIds.C_DAILY_SHARE, {});
/** Takes the award of one share made and not yet rewarded: answered with `M_DAILY_SHARE_INFO`. */
export const C_DAILY_SHARE_AWARD = defineClientMsg('C_DAILY_SHARE_AWARD', MessageIds.C_DAILY_SHARE_AWARD, {});
/** Takes the collection award: answered with `M_GAME_COLLECT_INFO`. */
export const C_GAME_COLLECT_AWARD = defineClientMsg('C_GAME_COLLECT_AWARD', MessageIds.C_GAME_COLLECT_AWARD, {});
