import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The message set of the three-camp country war: the player's country and its politics, the war map (troops,
 * marches, city states, city details, fight queues, duels and battle reports), the war state and its timed plays,
 * automatic dispatch, bandits, troop titles, the daily result ranking and the war pass. `WarController` sends
 * the requests and hands the answers and pushes to `WarModel`.
 *
 * Conventions: a camp is an Int8 (1 to 3, 0 none); a map building is named by its Int16 building id; troops and
 * players by Int64 ids; times are server seconds. A `result` of 0 is a success; any other value is the text id of
 * the reason (the position operation also knows 1, a plain failure).
 */

// ---- Entering the map

/** The player opens the war map; the server answers with the state, troops, marches, cities and base info. */
export const C_ENTER_COUNTRY_WAR_MAP = defineClientMsg('C_ENTER_COUNTRY_WAR_MAP', MessageIds.C_ENTER_COUNTRY_WAR_MAP, {});
export type C_ENTER_COUNTRY_WAR_MAP = InstanceType<typeof C_ENTER_COUNTRY_WAR_MAP>;

/** The player leaves the war map; the server stops sending its marches. */
export const C_EXIT_COUNTRY_WAR_MAP = defineClientMsg('C_EXIT_COUNTRY_WAR_MAP', MessageIds.C_EXIT_COUNTRY_WAR_MAP, {});
export type C_EXIT_COUNTRY_WAR_MAP = InstanceType<typeof C_EXIT_COUNTRY_WAR_MAP>;

// ---- Country and politics

export const C_COUNTRY_PANEL = defineClientMsg('C_COUNTRY_PANEL', MessageIds.C_COUNTRY_PANEL, {});
export type C_COUNTRY_PANEL = InstanceType<typeof C_COUNTRY_PANEL>;

/** The player's country: level, king, the three countries' ranking, taken level awards, vote and position. */
export const M_COUNTRY_PANEL = defineServerMsg('M_COUNTRY_PANEL', MessageIds.M_COUNTRY_PANEL, {
  camp: 'Int8',
  level: 'Int8', // country level
  exp: 'number',
  king_id: 'Int64',
  king_name: 'string',
  rank_list: 'pt.RankInfoSocketVo[]', // one row per camp: keys 8 rank, 38 camp, 12 level, 101 exp
  level_list: 'Int8[]', // country levels whose award was taken
  impeach_time: 'number', // time of the running impeachment
  daily_box_level: 'Int8',
  daily_box_state: 'Int8',
  vote_type: 'Int8', // state of the vote
  can_vote: 'Int8', // 1 = the player may vote
  position: 'Int8', // the player's own position
  position_time: 'number', // before this time the player may not give the position up
});
export type M_COUNTRY_PANEL = InstanceType<typeof M_COUNTRY_PANEL>;

/** Takes the award of a country level. */
export const C_COUNTRY_WAR_GET_LEVEL_AWARD = defineClientMsg('C_COUNTRY_WAR_GET_LEVEL_AWARD', MessageIds.C_COUNTRY_WAR_GET_LEVEL_AWARD, {
  level: 'Int8',
});
export type C_COUNTRY_WAR_GET_LEVEL_AWARD = InstanceType<typeof C_COUNTRY_WAR_GET_LEVEL_AWARD>;

/** The claim's answer; on success the country panel and the items follow. */
export const M_COUNTRY_WAR_GET_LEVEL_AWARD = defineServerMsg('M_COUNTRY_WAR_GET_LEVEL_AWARD', MessageIds.M_COUNTRY_WAR_GET_LEVEL_AWARD, {
  level: 'Int8',
  result: 'number', // 0 taken, else the text id of the reason
});
export type M_COUNTRY_WAR_GET_LEVEL_AWARD = InstanceType<typeof M_COUNTRY_WAR_GET_LEVEL_AWARD>;

/** Asks for the tasks of one task group. */
export const C_COUNTRY_WAR_TASK = defineClientMsg('C_COUNTRY_WAR_TASK', MessageIds.C_COUNTRY_WAR_TASK, {
  type: 'Int8', // task group
});
export type C_COUNTRY_WAR_TASK = InstanceType<typeof C_COUNTRY_WAR_TASK>;

/** Country tasks of the group `type`: `send_type` 0 the group's whole list, any other value changed tasks. */
export const M_COUNTRY_WAR_TASK = defineServerMsg('M_COUNTRY_WAR_TASK', MessageIds.M_COUNTRY_WAR_TASK, {
  send_type: 'Int8',
  type: 'Int8', // task group
  task_list: 'pt.TaskCommonInfoSocketVo[]',
  daily_task_count: 'Int8',
  daily_level_list: 'Int8[]', // not kept by the client
});
export type M_COUNTRY_WAR_TASK = InstanceType<typeof M_COUNTRY_WAR_TASK>;

/** Takes the award of a finished country task; answered by a task update of its group. */
export const C_COUNTRY_WAR_GET_TASK_AWARD = defineClientMsg('C_COUNTRY_WAR_GET_TASK_AWARD', MessageIds.C_COUNTRY_WAR_GET_TASK_AWARD, {
  type: 'Int8', // task group
  task_id: 'number',
});
export type C_COUNTRY_WAR_GET_TASK_AWARD = InstanceType<typeof C_COUNTRY_WAR_GET_TASK_AWARD>;

/** Asks for the holders of the positions of one kind. */
export const C_COUNTRY_WAR_POSITION = defineClientMsg('C_COUNTRY_WAR_POSITION', MessageIds.C_COUNTRY_WAR_POSITION, {
  type: 'Int8', // 1 country positions, else city-bound positions
  param: 'Int16', // passed back to the view
});
export type C_COUNTRY_WAR_POSITION = InstanceType<typeof C_COUNTRY_WAR_POSITION>;

/** Holders of the positions of kind `type`, keyed by key 102 (type 1) or 103 (other types). */
export const M_COUNTRY_WAR_POSITION = defineServerMsg('M_COUNTRY_WAR_POSITION', MessageIds.M_COUNTRY_WAR_POSITION, {
  type: 'Int8',
  param: 'Int16',
  position_list: 'pt.RankInfoSocketVo[]',
});
export type M_COUNTRY_WAR_POSITION = InstanceType<typeof M_COUNTRY_WAR_POSITION>;

/** An operation on a position: 2 gives up the own position, 5 is a vote in an impeachment. */
export const C_COUNTRY_WAR_POSITION_OPT = defineClientMsg('C_COUNTRY_WAR_POSITION_OPT', MessageIds.C_COUNTRY_WAR_POSITION_OPT, {
  type: 'Int8', // position kind
  opt_type: 'Int8', // operation
  player_id: 'Int64', // 0 where none
  pos: 'Int16', // 0 where none
});
export type C_COUNTRY_WAR_POSITION_OPT = InstanceType<typeof C_COUNTRY_WAR_POSITION_OPT>;

export const M_COUNTRY_WAR_POSITION_OPT = defineServerMsg('M_COUNTRY_WAR_POSITION_OPT', MessageIds.M_COUNTRY_WAR_POSITION_OPT, {
  type: 'Int8',
  opt_type: 'Int8',
  result: 'Int8', // 0 success, 1 failure, else the text id of the reason
});
export type M_COUNTRY_WAR_POSITION_OPT = InstanceType<typeof M_COUNTRY_WAR_POSITION_OPT>;

/** Asks for the players that can be named to positions of one kind. */
export const C_COUNTRY_WAR_POSITION_PLAYER = defineClientMsg('C_COUNTRY_WAR_POSITION_PLAYER', MessageIds.C_COUNTRY_WAR_POSITION_PLAYER, {
  type: 'Int8',
});
export type C_COUNTRY_WAR_POSITION_PLAYER = InstanceType<typeof C_COUNTRY_WAR_POSITION_PLAYER>;

export const M_COUNTRY_WAR_POSITION_PLAYER = defineServerMsg('M_COUNTRY_WAR_POSITION_PLAYER', MessageIds.M_COUNTRY_WAR_POSITION_PLAYER, {
  type: 'Int8',
  player_list: 'pt.RankInfoSocketVo[]',
});
export type M_COUNTRY_WAR_POSITION_PLAYER = InstanceType<typeof M_COUNTRY_WAR_POSITION_PLAYER>;

/** Asks for the running impeachment of the king. */
export const C_COUNTRY_WAR_IMPEACH_VOTE = defineClientMsg('C_COUNTRY_WAR_IMPEACH_VOTE', MessageIds.C_COUNTRY_WAR_IMPEACH_VOTE, {});
export type C_COUNTRY_WAR_IMPEACH_VOTE = InstanceType<typeof C_COUNTRY_WAR_IMPEACH_VOTE>;

export const M_COUNTRY_WAR_IMPEACH_VOTE = defineServerMsg('M_COUNTRY_WAR_IMPEACH_VOTE', MessageIds.M_COUNTRY_WAR_IMPEACH_VOTE, {
  impeach_time: 'number',
  support_count: 'Int8',
  oppose_count: 'Int8',
  player_server_id: 'number',
  player_name: 'string',
});
export type M_COUNTRY_WAR_IMPEACH_VOTE = InstanceType<typeof M_COUNTRY_WAR_IMPEACH_VOTE>;

/** Takes the daily country box; answered by the country panel. */
export const C_COUNTRY_WAR_GET_DAILY_BOX = defineClientMsg('C_COUNTRY_WAR_GET_DAILY_BOX', MessageIds.C_COUNTRY_WAR_GET_DAILY_BOX, {});
export type C_COUNTRY_WAR_GET_DAILY_BOX = InstanceType<typeof C_COUNTRY_WAR_GET_DAILY_BOX>;

export const C_COUNTRY_WAR_DECREE = defineClientMsg('C_COUNTRY_WAR_DECREE', MessageIds.C_COUNTRY_WAR_DECREE, {});
export type C_COUNTRY_WAR_DECREE = InstanceType<typeof C_COUNTRY_WAR_DECREE>;

/** The country's decree, who issued it and the cooldown of changing it. */
export const M_COUNTRY_WAR_DECREE = defineServerMsg('M_COUNTRY_WAR_DECREE', MessageIds.M_COUNTRY_WAR_DECREE, {
  decree: 'string',
  name: 'string',
  position: 'Int8',
  cd: 'number',
});
export type M_COUNTRY_WAR_DECREE = InstanceType<typeof M_COUNTRY_WAR_DECREE>;

/** Issues a new decree (the server checks the position, the cooldown and the words). */
export const C_COUNTRY_WAR_CHANGE_DECREE = defineClientMsg('C_COUNTRY_WAR_CHANGE_DECREE', MessageIds.C_COUNTRY_WAR_CHANGE_DECREE, {
  decree: 'string',
});
export type C_COUNTRY_WAR_CHANGE_DECREE = InstanceType<typeof C_COUNTRY_WAR_CHANGE_DECREE>;

export const M_COUNTRY_WAR_CHANGE_DECREE = defineServerMsg('M_COUNTRY_WAR_CHANGE_DECREE', MessageIds.M_COUNTRY_WAR_CHANGE_DECREE, {
  result: 'number',
});
export type M_COUNTRY_WAR_CHANGE_DECREE = InstanceType<typeof M_COUNTRY_WAR_CHANGE_DECREE>;

/** Takes the position salary; the items and the base info follow. */
export const C_COUNTRY_WAR_GET_SALARY = defineClientMsg('C_COUNTRY_WAR_GET_SALARY', MessageIds.C_COUNTRY_WAR_GET_SALARY, {});
export type C_COUNTRY_WAR_GET_SALARY = InstanceType<typeof C_COUNTRY_WAR_GET_SALARY>;

export const C_COUNTRY_WAR_TREASURY_PANEL = defineClientMsg('C_COUNTRY_WAR_TREASURY_PANEL', MessageIds.C_COUNTRY_WAR_TREASURY_PANEL, {});
export type C_COUNTRY_WAR_TREASURY_PANEL = InstanceType<typeof C_COUNTRY_WAR_TREASURY_PANEL>;

export const M_COUNTRY_WAR_TREASURY_PANEL = defineServerMsg('M_COUNTRY_WAR_TREASURY_PANEL', MessageIds.M_COUNTRY_WAR_TREASURY_PANEL, {
  treasury: 'pt.ItemSocketVo[]',
  battle_achievement: 'number',
  major_achievement: 'number',
  multiple: 'Int8',
});
export type M_COUNTRY_WAR_TREASURY_PANEL = InstanceType<typeof M_COUNTRY_WAR_TREASURY_PANEL>;

/** Asks for the country tokens the country holds. */
export const C_COUNTRY_WAR_TOKEN = defineClientMsg('C_COUNTRY_WAR_TOKEN', MessageIds.C_COUNTRY_WAR_TOKEN, {});
export type C_COUNTRY_WAR_TOKEN = InstanceType<typeof C_COUNTRY_WAR_TOKEN>;

export const M_COUNTRY_WAR_TOKEN = defineServerMsg('M_COUNTRY_WAR_TOKEN', MessageIds.M_COUNTRY_WAR_TOKEN, {
  token_list: 'pt.AttrSocketVo[]', // token kind to the count held
});
export type M_COUNTRY_WAR_TOKEN = InstanceType<typeof M_COUNTRY_WAR_TOKEN>;

/** Lays a country token on a city. */
export const C_COUNTRY_WAR_PUBLISH_TOKEN = defineClientMsg('C_COUNTRY_WAR_PUBLISH_TOKEN', MessageIds.C_COUNTRY_WAR_PUBLISH_TOKEN, {
  type: 'Int8', // token kind
  city_id: 'Int16',
});
export type C_COUNTRY_WAR_PUBLISH_TOKEN = InstanceType<typeof C_COUNTRY_WAR_PUBLISH_TOKEN>;

export const M_COUNTRY_WAR_PUBLISH_TOKEN = defineServerMsg('M_COUNTRY_WAR_PUBLISH_TOKEN', MessageIds.M_COUNTRY_WAR_PUBLISH_TOKEN, {
  type: 'Int8',
  result: 'number',
});
export type M_COUNTRY_WAR_PUBLISH_TOKEN = InstanceType<typeof M_COUNTRY_WAR_PUBLISH_TOKEN>;

/** Asks for the country tokens in effect. */
export const C_COUNTRY_WAR_EFFECT_TOKEN = defineClientMsg('C_COUNTRY_WAR_EFFECT_TOKEN', MessageIds.C_COUNTRY_WAR_EFFECT_TOKEN, {});
export type C_COUNTRY_WAR_EFFECT_TOKEN = InstanceType<typeof C_COUNTRY_WAR_EFFECT_TOKEN>;

/** The country tokens in effect, each with its kind, city and end time. */
export const M_COUNTRY_WAR_EFFECT_TOKEN = defineServerMsg('M_COUNTRY_WAR_EFFECT_TOKEN', MessageIds.M_COUNTRY_WAR_EFFECT_TOKEN, {
  token_list: 'pt.CwEffectTokenInfoSocketVo[]',
});
export type M_COUNTRY_WAR_EFFECT_TOKEN = InstanceType<typeof M_COUNTRY_WAR_EFFECT_TOKEN>;

// ---- The war map

/** The player's own troops: `type` 0 the whole list, 1 add or update by `id`, 2 delete `del_ids`. */
export const M_COUNTRY_WAR_TROOP = defineServerMsg('M_COUNTRY_WAR_TROOP', MessageIds.M_COUNTRY_WAR_TROOP, {
  type: 'Int8',
  troop_list: 'pt.CwTroopInfoSocketVo[]',
  del_ids: 'Int64[]',
});
export type M_COUNTRY_WAR_TROOP = InstanceType<typeof M_COUNTRY_WAR_TROOP>;

/** An order to one troop: the action kind, the troop, the route (building and path point ids) and items spent. */
export const C_COUNTRY_WAR_ACTION = defineClientMsg('C_COUNTRY_WAR_ACTION', MessageIds.C_COUNTRY_WAR_ACTION, {
  type: 'Int8', // action kind
  troop_id: 'Int64',
  path: 'Int16[]', // node ids in travel order; empty without a route
  item_list: 'pt.Attr32SocketVo[]', // item id to count; empty without items
});
export type C_COUNTRY_WAR_ACTION = InstanceType<typeof C_COUNTRY_WAR_ACTION>;

export const M_COUNTRY_WAR_ACTION = defineServerMsg('M_COUNTRY_WAR_ACTION', MessageIds.M_COUNTRY_WAR_ACTION, {
  type: 'Int8', // action kind
  result: 'number', // 0 done, else the text id of the reason
});
export type M_COUNTRY_WAR_ACTION = InstanceType<typeof M_COUNTRY_WAR_ACTION>;

/** Marches on the whole map, by the list rule of the troops, keyed by `troop_id`. */
export const M_COUNTRY_WAR_MARCH = defineServerMsg('M_COUNTRY_WAR_MARCH', MessageIds.M_COUNTRY_WAR_MARCH, {
  type: 'Int8',
  march_list: 'pt.CwMarchInfoSocketVo[]',
  del_ids: 'Int64[]',
});
export type M_COUNTRY_WAR_MARCH = InstanceType<typeof M_COUNTRY_WAR_MARCH>;

/** State of the map's buildings: `type` 0 the whole list, else add or update by city id. */
export const M_COUNTRY_WAR_CITY_STATE = defineServerMsg('M_COUNTRY_WAR_CITY_STATE', MessageIds.M_COUNTRY_WAR_CITY_STATE, {
  type: 'Int8',
  city_list: 'pt.CwCityStateInfoSocketVo[]',
});
export type M_COUNTRY_WAR_CITY_STATE = InstanceType<typeof M_COUNTRY_WAR_CITY_STATE>;

/** The player's standing on the map as key/value pairs (1 camp, 2 salary, 3 token, 4 guide, 5 and 6 auto, 7 to 9 titles). */
export const M_COUNTRY_WAR_BASE_INFO = defineServerMsg('M_COUNTRY_WAR_BASE_INFO', MessageIds.M_COUNTRY_WAR_BASE_INFO, {
  list: 'pt.AttrSocketVo[]',
});
export type M_COUNTRY_WAR_BASE_INFO = InstanceType<typeof M_COUNTRY_WAR_BASE_INFO>;

/** Asks for the sides of the battle in a city. */
export const C_COUNTRY_WAR_CITY_DETAIL = defineClientMsg('C_COUNTRY_WAR_CITY_DETAIL', MessageIds.C_COUNTRY_WAR_CITY_DETAIL, {
  city_id: 'Int16',
});
export type C_COUNTRY_WAR_CITY_DETAIL = InstanceType<typeof C_COUNTRY_WAR_CITY_DETAIL>;

export const M_COUNTRY_WAR_CITY_DETAIL = defineServerMsg('M_COUNTRY_WAR_CITY_DETAIL', MessageIds.M_COUNTRY_WAR_CITY_DETAIL, {
  id: 'Int16',
  atk_camp: 'Int8',
  atk_player_count: 'Int16',
  atk_npc_count: 'Int16',
  def_camp: 'Int8',
  def_player_count: 'Int16',
  def_npc_count: 'Int16',
});
export type M_COUNTRY_WAR_CITY_DETAIL = InstanceType<typeof M_COUNTRY_WAR_CITY_DETAIL>;

/** Asks for the defending and attacking players of a city. */
export const C_COUNTRY_WAR_CITY_TROOP = defineClientMsg('C_COUNTRY_WAR_CITY_TROOP', MessageIds.C_COUNTRY_WAR_CITY_TROOP, {
  city_id: 'Int16',
});
export type C_COUNTRY_WAR_CITY_TROOP = InstanceType<typeof C_COUNTRY_WAR_CITY_TROOP>;

export const M_COUNTRY_WAR_CITY_TROOP = defineServerMsg('M_COUNTRY_WAR_CITY_TROOP', MessageIds.M_COUNTRY_WAR_CITY_TROOP, {
  def_list: 'pt.CwCityTroopInfoSocketVo[]',
  atk_list: 'pt.CwCityTroopInfoSocketVo[]',
});
export type M_COUNTRY_WAR_CITY_TROOP = InstanceType<typeof M_COUNTRY_WAR_CITY_TROOP>;

/** Watch the fights of a city, after the fight `last_id` when one was watched (else ""). */
export const C_COUNTRY_WAR_WATCH = defineClientMsg('C_COUNTRY_WAR_WATCH', MessageIds.C_COUNTRY_WAR_WATCH, {
  city_id: 'Int16',
  last_id: 'string',
});
export type C_COUNTRY_WAR_WATCH = InstanceType<typeof C_COUNTRY_WAR_WATCH>;

/** Asks for the fight queues of a city at the fight `cur_id`. */
export const C_COUNTRY_WAR_QUEUE_DETAIL = defineClientMsg('C_COUNTRY_WAR_QUEUE_DETAIL', MessageIds.C_COUNTRY_WAR_QUEUE_DETAIL, {
  city_id: 'Int16',
  cur_id: 'string',
});
export type C_COUNTRY_WAR_QUEUE_DETAIL = InstanceType<typeof C_COUNTRY_WAR_QUEUE_DETAIL>;

export const M_COUNTRY_WAR_QUEUE_DETAIL = defineServerMsg('M_COUNTRY_WAR_QUEUE_DETAIL', MessageIds.M_COUNTRY_WAR_QUEUE_DETAIL, {
  city_id: 'Int16',
  cur_id: 'string',
  atk_queue: 'pt.CwQueueInfoSocketVo[]',
  def_queue: 'pt.CwQueueInfoSocketVo[]',
  my_queue: 'pt.CwQueueInfoSocketVo[]',
});
export type M_COUNTRY_WAR_QUEUE_DETAIL = InstanceType<typeof M_COUNTRY_WAR_QUEUE_DETAIL>;

/** The next duel in a city; id 0 names a non-player side, camp 0 a side of the city's camp. */
export const M_COUNTRY_WAR_BATTLE_PREPARE = defineServerMsg('M_COUNTRY_WAR_BATTLE_PREPARE', MessageIds.M_COUNTRY_WAR_BATTLE_PREPARE, {
  city_id: 'Int16',
  atk_id: 'Int64',
  atk_name: 'string',
  atk_fight: 'number',
  atk_hero_tid: 'number',
  atk_camp: 'Int8',
  def_id: 'Int64',
  def_name: 'string',
  def_fight: 'number',
  def_hero_tid: 'number',
  def_camp: 'Int8',
  wait_time: 'number', // server time at which the duel starts
});
export type M_COUNTRY_WAR_BATTLE_PREPARE = InstanceType<typeof M_COUNTRY_WAR_BATTLE_PREPARE>;

/** The battle for a city has ended. */
export const M_COUNTRY_WAR_BATTLE_END = defineServerMsg('M_COUNTRY_WAR_BATTLE_END', MessageIds.M_COUNTRY_WAR_BATTLE_END, {
  city_id: 'Int16',
  win_camp: 'Int8',
  camp: 'Int8',
});
export type M_COUNTRY_WAR_BATTLE_END = InstanceType<typeof M_COUNTRY_WAR_BATTLE_END>;

/** Asks for the player's battle reports. */
export const C_COUNTRY_WAR_REPORT = defineClientMsg('C_COUNTRY_WAR_REPORT', MessageIds.C_COUNTRY_WAR_REPORT, {});
export type C_COUNTRY_WAR_REPORT = InstanceType<typeof C_COUNTRY_WAR_REPORT>;

export const M_COUNTRY_WAR_REPORT = defineServerMsg('M_COUNTRY_WAR_REPORT', MessageIds.M_COUNTRY_WAR_REPORT, {
  report_list: 'pt.CwReportInfoSocketVo[]',
});
export type M_COUNTRY_WAR_REPORT = InstanceType<typeof M_COUNTRY_WAR_REPORT>;

/** Asks for the short reports of one kind about a city (0 for every city). */
export const C_COUNTRY_WAR_SIMPLE_REPORT = defineClientMsg('C_COUNTRY_WAR_SIMPLE_REPORT', MessageIds.C_COUNTRY_WAR_SIMPLE_REPORT, {
  type: 'Int8',
  city_id: 'Int16',
});
export type C_COUNTRY_WAR_SIMPLE_REPORT = InstanceType<typeof C_COUNTRY_WAR_SIMPLE_REPORT>;

export const M_COUNTRY_WAR_SIMPLE_REPORT = defineServerMsg('M_COUNTRY_WAR_SIMPLE_REPORT', MessageIds.M_COUNTRY_WAR_SIMPLE_REPORT, {
  type: 'Int8',
  report_list: 'pt.CwSimpleReportSocketVo[]',
});
export type M_COUNTRY_WAR_SIMPLE_REPORT = InstanceType<typeof M_COUNTRY_WAR_SIMPLE_REPORT>;

/** Asks for the report of one city battle, by the id of a battle report. */
export const C_COUNTRY_WAR_BATTLE_DETAIL = defineClientMsg('C_COUNTRY_WAR_BATTLE_DETAIL', MessageIds.C_COUNTRY_WAR_BATTLE_DETAIL, {
  report_id: 'string',
});
export type C_COUNTRY_WAR_BATTLE_DETAIL = InstanceType<typeof C_COUNTRY_WAR_BATTLE_DETAIL>;

export const M_COUNTRY_WAR_BATTLE_DETAIL = defineServerMsg('M_COUNTRY_WAR_BATTLE_DETAIL', MessageIds.M_COUNTRY_WAR_BATTLE_DETAIL, {
  id: 'Int16', // city
  time: 'number',
  round: 'Int16',
  atk_camp: 'Int8',
  def_camp: 'Int8',
  result: 'Int8',
  kill_num: 'Int16', // the player's kills
  battle_achievement: 'number',
  atk_troop_num: 'Int16',
  def_troop_num: 'Int16',
  atk_kill_rank: 'pt.RankInfoSocketVo[]',
  def_kill_rank: 'pt.RankInfoSocketVo[]',
});
export type M_COUNTRY_WAR_BATTLE_DETAIL = InstanceType<typeof M_COUNTRY_WAR_BATTLE_DETAIL>;

/** Stamina and levels of the three war troops, by line-up type. */
export const M_COUNTRY_WAR_MANUAL_INFO = defineServerMsg('M_COUNTRY_WAR_MANUAL_INFO', MessageIds.M_COUNTRY_WAR_MANUAL_INFO, {
  type: 'Int8',
  manual_list: 'pt.AttrSocketVo[]',
  troop_level_list: 'pt.AttrSocketVo[]',
});
export type M_COUNTRY_WAR_MANUAL_INFO = InstanceType<typeof M_COUNTRY_WAR_MANUAL_INFO>;

/** The map's message strip; the list replaces the held one. */
export const M_COUNTRY_WAR_SEND_MESSAGE = defineServerMsg('M_COUNTRY_WAR_SEND_MESSAGE', MessageIds.M_COUNTRY_WAR_SEND_MESSAGE, {
  list: 'pt.CwMessageInfoSocketVo[]',
});
export type M_COUNTRY_WAR_SEND_MESSAGE = InstanceType<typeof M_COUNTRY_WAR_SEND_MESSAGE>;

/** A map message was opened; the server drops it from the strip. */
export const C_COUNTRY_WAR_LOOK_MESSAGE = defineClientMsg('C_COUNTRY_WAR_LOOK_MESSAGE', MessageIds.C_COUNTRY_WAR_LOOK_MESSAGE, {
  type: 'Int8',
  params: 'number[]',
});
export type C_COUNTRY_WAR_LOOK_MESSAGE = InstanceType<typeof C_COUNTRY_WAR_LOOK_MESSAGE>;

/** Stabilises a city. */
export const C_COUNTRY_WAR_STABLE_CITY = defineClientMsg('C_COUNTRY_WAR_STABLE_CITY', MessageIds.C_COUNTRY_WAR_STABLE_CITY, {
  city_id: 'Int16',
});
export type C_COUNTRY_WAR_STABLE_CITY = InstanceType<typeof C_COUNTRY_WAR_STABLE_CITY>;

export const M_COUNTRY_WAR_STABLE_CITY = defineServerMsg('M_COUNTRY_WAR_STABLE_CITY', MessageIds.M_COUNTRY_WAR_STABLE_CITY, {
  city_id: 'Int16',
  result: 'number',
});
export type M_COUNTRY_WAR_STABLE_CITY = InstanceType<typeof M_COUNTRY_WAR_STABLE_CITY>;

/** A notice about a city's battle: the city, the player named and the battle figures. */
export const M_COUNTRY_WAR_INFO_UPDATE_NOTIFY = defineServerMsg('M_COUNTRY_WAR_INFO_UPDATE_NOTIFY', MessageIds.M_COUNTRY_WAR_INFO_UPDATE_NOTIFY, {
  id: 'Int16',
  player_name: 'string',
  battle_data: 'Int16[]',
});
export type M_COUNTRY_WAR_INFO_UPDATE_NOTIFY = InstanceType<typeof M_COUNTRY_WAR_INFO_UPDATE_NOTIFY>;

// ---- State, plays and side content

/** The war state (1 running) and the current period; `end_tiem` is spelled so on the wire. */
export const M_COUNTRY_WAR_STATE = defineServerMsg('M_COUNTRY_WAR_STATE', MessageIds.M_COUNTRY_WAR_STATE, {
  state: 'Int8',
  start_time: 'number',
  end_tiem: 'number',
});
export type M_COUNTRY_WAR_STATE = InstanceType<typeof M_COUNTRY_WAR_STATE>;

/** The current timed play with its start, end and the time from which its entrance shows. */
export const M_COUNTRY_WAR_PLAY_ENTRANCE_STATE = defineServerMsg('M_COUNTRY_WAR_PLAY_ENTRANCE_STATE', MessageIds.M_COUNTRY_WAR_PLAY_ENTRANCE_STATE, {
  type: 'Int8',
  start_time: 'number',
  end_time: 'number',
  show_time: 'number',
});
export type M_COUNTRY_WAR_PLAY_ENTRANCE_STATE = InstanceType<typeof M_COUNTRY_WAR_PLAY_ENTRANCE_STATE>;

export const C_COUNTRY_WAR_REPRESS_PANEL = defineClientMsg('C_COUNTRY_WAR_REPRESS_PANEL', MessageIds.C_COUNTRY_WAR_REPRESS_PANEL, {});
export type C_COUNTRY_WAR_REPRESS_PANEL = InstanceType<typeof C_COUNTRY_WAR_REPRESS_PANEL>;

export const M_COUNTRY_WAR_REPRESS_PANEL = defineServerMsg('M_COUNTRY_WAR_REPRESS_PANEL', MessageIds.M_COUNTRY_WAR_REPRESS_PANEL, {
  list: 'pt.CwRepressInfoSocketVo[]',
  award_state: 'Int8',
});
export type M_COUNTRY_WAR_REPRESS_PANEL = InstanceType<typeof M_COUNTRY_WAR_REPRESS_PANEL>;

/** Takes the kill award of the repression play. */
export const C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD = defineClientMsg('C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD', MessageIds.C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, {});
export type C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD = InstanceType<typeof C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD>;

export const M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD = defineServerMsg('M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD', MessageIds.M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, {
  result: 'number',
  award_state: 'Int8',
});
export type M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD = InstanceType<typeof M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD>;

/** Asks for the panel of a play. */
export const C_COUNTRY_WAR_PLAY_PANEL = defineClientMsg('C_COUNTRY_WAR_PLAY_PANEL', MessageIds.C_COUNTRY_WAR_PLAY_PANEL, {
  play_type: 'Int8',
});
export type C_COUNTRY_WAR_PLAY_PANEL = InstanceType<typeof C_COUNTRY_WAR_PLAY_PANEL>;

export const M_COUNTRY_WAR_PLAY_PANEL = defineServerMsg('M_COUNTRY_WAR_PLAY_PANEL', MessageIds.M_COUNTRY_WAR_PLAY_PANEL, {
  play_type: 'Int8',
  spring_list: 'pt.CwSpringInfoSocketVo[]',
  summer_list: 'pt.CwSummerInfoSocketVo[]',
  center_city: 'Int16',
  center_camp: 'Int8',
  extra_list: 'pt.AttrSocketVo[]',
  award_state: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
  target_list: 'Int8[]', // targets already claimed
  achievement: 'number',
  buff_list: 'pt.AttrSocketVo[]', // buff type to value
});
export type M_COUNTRY_WAR_PLAY_PANEL = InstanceType<typeof M_COUNTRY_WAR_PLAY_PANEL>;

/** Claims an award of a play: the play, the award kind and the target id. */
export const C_COUNTRY_WAR_PLAY_GET_AWARD = defineClientMsg('C_COUNTRY_WAR_PLAY_GET_AWARD', MessageIds.C_COUNTRY_WAR_PLAY_GET_AWARD, {
  play_type: 'Int8',
  type: 'Int8',
  id: 'Int8',
});
export type C_COUNTRY_WAR_PLAY_GET_AWARD = InstanceType<typeof C_COUNTRY_WAR_PLAY_GET_AWARD>;

export const M_COUNTRY_WAR_PLAY_GET_AWARD = defineServerMsg('M_COUNTRY_WAR_PLAY_GET_AWARD', MessageIds.M_COUNTRY_WAR_PLAY_GET_AWARD, {
  play_type: 'Int8',
  type: 'Int8',
  result: 'Int8',
  target_list: 'Int8[]', // targets now claimed
});
export type M_COUNTRY_WAR_PLAY_GET_AWARD = InstanceType<typeof M_COUNTRY_WAR_PLAY_GET_AWARD>;

/** A notice about a play. */
export const M_COUNTRY_WAR_PLAY_TIPS = defineServerMsg('M_COUNTRY_WAR_PLAY_TIPS', MessageIds.M_COUNTRY_WAR_PLAY_TIPS, {
  type: 'Int8',
  play_type: 'Int8',
  time: 'number',
});
export type M_COUNTRY_WAR_PLAY_TIPS = InstanceType<typeof M_COUNTRY_WAR_PLAY_TIPS>;

/** The war guide's progress. */
export const C_COUNTRY_WAR_GUIDE_STEP = defineClientMsg('C_COUNTRY_WAR_GUIDE_STEP', MessageIds.C_COUNTRY_WAR_GUIDE_STEP, {
  index: 'Int8', // the guide
  step: 'Int8', // its step
});
export type C_COUNTRY_WAR_GUIDE_STEP = InstanceType<typeof C_COUNTRY_WAR_GUIDE_STEP>;

export const C_COUNTRY_WAR_AUTO_DISPATCH_PANEL = defineClientMsg('C_COUNTRY_WAR_AUTO_DISPATCH_PANEL', MessageIds.C_COUNTRY_WAR_AUTO_DISPATCH_PANEL, {});
export type C_COUNTRY_WAR_AUTO_DISPATCH_PANEL = InstanceType<typeof C_COUNTRY_WAR_AUTO_DISPATCH_PANEL>;

export const M_COUNTRY_WAR_AUTO_DISPATCH_PANEL = defineServerMsg('M_COUNTRY_WAR_AUTO_DISPATCH_PANEL', MessageIds.M_COUNTRY_WAR_AUTO_DISPATCH_PANEL, {
  left_time: 'number',
  troop_ids: 'Int64[]',
  target_city: 'Int16',
  is_hold: 'Int8', // 1 = hold the city once taken
});
export type M_COUNTRY_WAR_AUTO_DISPATCH_PANEL = InstanceType<typeof M_COUNTRY_WAR_AUTO_DISPATCH_PANEL>;

/** Starts automatic dispatch with these troops, this target and hold flag, for `time` seconds. */
export const C_COUNTRY_WAR_AUTO_DISPATCH = defineClientMsg('C_COUNTRY_WAR_AUTO_DISPATCH', MessageIds.C_COUNTRY_WAR_AUTO_DISPATCH, {
  troop_ids: 'Int64[]',
  target_city: 'Int16',
  is_hold: 'Int8',
  time: 'number',
});
export type C_COUNTRY_WAR_AUTO_DISPATCH = InstanceType<typeof C_COUNTRY_WAR_AUTO_DISPATCH>;

export const M_COUNTRY_WAR_AUTO_DISPATCH = defineServerMsg('M_COUNTRY_WAR_AUTO_DISPATCH', MessageIds.M_COUNTRY_WAR_AUTO_DISPATCH, {
  result: 'number',
});
export type M_COUNTRY_WAR_AUTO_DISPATCH = InstanceType<typeof M_COUNTRY_WAR_AUTO_DISPATCH>;

/** Ends automatic dispatch; answered by its summary. */
export const C_COUNTRY_WAR_AUTO_DISPATCH_END = defineClientMsg('C_COUNTRY_WAR_AUTO_DISPATCH_END', MessageIds.C_COUNTRY_WAR_AUTO_DISPATCH_END, {});
export type C_COUNTRY_WAR_AUTO_DISPATCH_END = InstanceType<typeof C_COUNTRY_WAR_AUTO_DISPATCH_END>;

/** Summary of a finished automatic dispatch (also pushed when its time runs out). */
export const M_COUNTRY_WAR_AUTO_DISPATCH_END = defineServerMsg('M_COUNTRY_WAR_AUTO_DISPATCH_END', MessageIds.M_COUNTRY_WAR_AUTO_DISPATCH_END, {
  cost_time: 'number',
  cost_drug: 'number',
  achievement: 'number',
  defeat_npc: 'number',
  defeat_player: 'number',
});
export type M_COUNTRY_WAR_AUTO_DISPATCH_END = InstanceType<typeof M_COUNTRY_WAR_AUTO_DISPATCH_END>;

/** The bandits on the map and the bandit award with its state. */
export const M_COUNTRY_WAR_BANDIT_PANEL = defineServerMsg('M_COUNTRY_WAR_BANDIT_PANEL', MessageIds.M_COUNTRY_WAR_BANDIT_PANEL, {
  bandit_list: 'pt.CwBanditInfoSocketVo[]',
  award_list: 'pt.ItemSocketVo[]',
  state: 'Int8',
});
export type M_COUNTRY_WAR_BANDIT_PANEL = InstanceType<typeof M_COUNTRY_WAR_BANDIT_PANEL>;

/** Takes the bandit award; the bandit panel follows. */
export const C_COUNTRY_WAR_BANDIT_GET_AWARD = defineClientMsg('C_COUNTRY_WAR_BANDIT_GET_AWARD', MessageIds.C_COUNTRY_WAR_BANDIT_GET_AWARD, {});
export type C_COUNTRY_WAR_BANDIT_GET_AWARD = InstanceType<typeof C_COUNTRY_WAR_BANDIT_GET_AWARD>;

/** Draws a new bandit in place of one; the bandit detail follows. */
export const C_COUNTRY_WAR_BANDIT_REFRESH = defineClientMsg('C_COUNTRY_WAR_BANDIT_REFRESH', MessageIds.C_COUNTRY_WAR_BANDIT_REFRESH, {
  id: 'Int8',
});
export type C_COUNTRY_WAR_BANDIT_REFRESH = InstanceType<typeof C_COUNTRY_WAR_BANDIT_REFRESH>;

export const C_COUNTRY_WAR_BANDIT_DETAIL = defineClientMsg('C_COUNTRY_WAR_BANDIT_DETAIL', MessageIds.C_COUNTRY_WAR_BANDIT_DETAIL, {
  id: 'Int8',
});
export type C_COUNTRY_WAR_BANDIT_DETAIL = InstanceType<typeof C_COUNTRY_WAR_BANDIT_DETAIL>;

export const M_COUNTRY_WAR_BANDIT_DETAIL = defineServerMsg('M_COUNTRY_WAR_BANDIT_DETAIL', MessageIds.M_COUNTRY_WAR_BANDIT_DETAIL, {
  id: 'Int8',
  city_id: 'Int16',
  fight: 'number',
  hero_list: 'pt.TargetHeroInfoSocketVo[]',
  award_list: 'pt.ItemSocketVo[]',
  battle_achievement: 'Int16',
  remain_refresh: 'Int8',
});
export type M_COUNTRY_WAR_BANDIT_DETAIL = InstanceType<typeof M_COUNTRY_WAR_BANDIT_DETAIL>;

/** An operation on the title of one of the three war troops. */
export const C_COUNTRY_WAR_TROOP_TITLE_OPT = defineClientMsg('C_COUNTRY_WAR_TROOP_TITLE_OPT', MessageIds.C_COUNTRY_WAR_TROOP_TITLE_OPT, {
  type: 'Int8',
  formation_type: 'Int8',
  title_id: 'Int16',
});
export type C_COUNTRY_WAR_TROOP_TITLE_OPT = InstanceType<typeof C_COUNTRY_WAR_TROOP_TITLE_OPT>;

export const M_COUNTRY_WAR_TROOP_TITLE_OPT = defineServerMsg('M_COUNTRY_WAR_TROOP_TITLE_OPT', MessageIds.M_COUNTRY_WAR_TROOP_TITLE_OPT, {
  type: 'Int8',
  formation_type: 'Int8',
  title_id: 'Int16',
  result: 'number',
});
export type M_COUNTRY_WAR_TROOP_TITLE_OPT = InstanceType<typeof M_COUNTRY_WAR_TROOP_TITLE_OPT>;

/** Asks for the daily result ranking of a day of the month. */
export const C_COUNTRY_WAR_PLAY_SHOW = defineClientMsg('C_COUNTRY_WAR_PLAY_SHOW', MessageIds.C_COUNTRY_WAR_PLAY_SHOW, {
  day: 'Int8',
});
export type C_COUNTRY_WAR_PLAY_SHOW = InstanceType<typeof C_COUNTRY_WAR_PLAY_SHOW>;

/** The daily result ranking: kills, medicine used and damage (also sent unasked). */
export const M_COUNTRY_WAR_PLAY_SHOW = defineServerMsg('M_COUNTRY_WAR_PLAY_SHOW', MessageIds.M_COUNTRY_WAR_PLAY_SHOW, {
  kill_list: 'pt.RankInfoSocketVo[]',
  drug_list: 'pt.RankInfoSocketVo[]',
  damage_list: 'pt.RankInfoSocketVo[]',
});
export type M_COUNTRY_WAR_PLAY_SHOW = InstanceType<typeof M_COUNTRY_WAR_PLAY_SHOW>;

/** Red dots of the war by kind (kind to state). */
export const M_COUNTRY_WAR_RED_DOT = defineServerMsg('M_COUNTRY_WAR_RED_DOT', MessageIds.M_COUNTRY_WAR_RED_DOT, {
  list: 'pt.AttrSocketVo[]',
});
export type M_COUNTRY_WAR_RED_DOT = InstanceType<typeof M_COUNTRY_WAR_RED_DOT>;

// ---- The war pass

/** Asks for the war passes. */
export const C_COUNTRY_WAR_BATTLE_TOKEN = defineClientMsg('C_COUNTRY_WAR_BATTLE_TOKEN', MessageIds.C_COUNTRY_WAR_BATTLE_TOKEN, {});
export type C_COUNTRY_WAR_BATTLE_TOKEN = InstanceType<typeof C_COUNTRY_WAR_BATTLE_TOKEN>;

/** The war passes: `type` 0 the whole list, 1 changed passes (their progress and the listed targets). */
export const M_COUNTRY_WAR_BATTLE_TOKEN = defineServerMsg('M_COUNTRY_WAR_BATTLE_TOKEN', MessageIds.M_COUNTRY_WAR_BATTLE_TOKEN, {
  type: 'Int8',
  token_list: 'pt.TokenInfoSocketVo[]',
});
export type M_COUNTRY_WAR_BATTLE_TOKEN = InstanceType<typeof M_COUNTRY_WAR_BATTLE_TOKEN>;

/** Claims a pass target's award: `type` 0 both rows, 1 the normal row, 2 the premium row; target 0 every claimable target. */
export const C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD = defineClientMsg('C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD', MessageIds.C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD, {
  id: 'Int16', // pass
  target_id: 'Int16',
  type: 'Int8',
});
export type C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD = InstanceType<typeof C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD>;

/** The claim's answer; on success the pass update and the items follow. */
export const M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD = defineServerMsg('M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD', MessageIds.M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD, {
  id: 'Int16',
  result: 'number', // 0 taken, else the text id of the reason
  award_list: 'pt.ItemSocketVo[]',
});
export type M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD = InstanceType<typeof M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD>;
