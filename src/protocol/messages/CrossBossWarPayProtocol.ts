import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Messages of four cross-server features, in this order: the HuLao pass boss (grades, a top three, damage
 * tasks, an assisting hero; `HuLaoBattleController`), free pay (a paid pass panel), the national war on a map
 * of cities (stages, events, counters, defenders, scores, logs, ranks, a dial, tasks and flag tasks;
 * `NationalWarController`) and the guild-versus-guild boss (`GvGBossController`). The records that only these
 * messages nest are declared here with them.
 */

// ---- Pass boss

export const C_GET_PLAYER_XNMRQ_INFO = defineClientMsg('C_GET_PLAYER_XNMRQ_INFO', MessageIds.C_GET_PLAYER_XNMRQ_INFO, {});
export type C_GET_PLAYER_XNMRQ_INFO = InstanceType<typeof C_GET_PLAYER_XNMRQ_INFO>;

export const M_GET_PLAYER_XNMRQ_INFO = defineServerMsg('M_GET_PLAYER_XNMRQ_INFO', MessageIds.M_GET_PLAYER_XNMRQ_INFO, {
  rank: 'Int8',
  step: 'Int8', // the player's grade
  end_timestamp: 'number', // end of the boss period
  lv_up: 'Int8',
  damage: 'Int64',
  assist_camp: 'Int8', // the camp whose heroes may assist
  hero_id: 'number[]', // the assisting heroes by slot, 0 for an empty slot (32-bit values on the wire)
  top3: 'pt.XnmrqTop3SocketVo[]',
  player_num: 'Int16', // players in the grade
});
export type M_GET_PLAYER_XNMRQ_INFO = InstanceType<typeof M_GET_PLAYER_XNMRQ_INFO>;

export const M_GET_PLAYER_XNMRQ_TASK = defineServerMsg('M_GET_PLAYER_XNMRQ_TASK', MessageIds.M_GET_PLAYER_XNMRQ_TASK, {
  task_list_day: 'pt.PveTaskInfoSocketVo[]', // daily tasks
  task_list_hurt: 'pt.PveTaskInfoSocketVo[]', // damage tasks
});
export type M_GET_PLAYER_XNMRQ_TASK = InstanceType<typeof M_GET_PLAYER_XNMRQ_TASK>;

/** A grade change; the values open the grade-change view as sent (a lower new grade included). */
export const M_PLAYER_XNMRQ_STEP_UP = defineServerMsg('M_PLAYER_XNMRQ_STEP_UP', MessageIds.M_PLAYER_XNMRQ_STEP_UP, {
  step: 'Int8', // old grade
  new_step: 'Int8',
  rank: 'Int16',
});
export type M_PLAYER_XNMRQ_STEP_UP = InstanceType<typeof M_PLAYER_XNMRQ_STEP_UP>;

export const M_UPDATE_PLAYER_XNMRQ_TASK = defineServerMsg('M_UPDATE_PLAYER_XNMRQ_TASK', MessageIds.M_UPDATE_PLAYER_XNMRQ_TASK, {
  type: 'Int8',
  task_list: 'pt.PveTaskInfoSocketVo[]',
});
export type M_UPDATE_PLAYER_XNMRQ_TASK = InstanceType<typeof M_UPDATE_PLAYER_XNMRQ_TASK>;

export const C_XNMRQ_CHALLENGE_RECORD = defineClientMsg('C_XNMRQ_CHALLENGE_RECORD', MessageIds.C_XNMRQ_CHALLENGE_RECORD, {});
export type C_XNMRQ_CHALLENGE_RECORD = InstanceType<typeof C_XNMRQ_CHALLENGE_RECORD>;

export const M_XNMRQ_CHALLENGE_RECORD = defineServerMsg('M_XNMRQ_CHALLENGE_RECORD', MessageIds.M_XNMRQ_CHALLENGE_RECORD, {
  battle_id: 'string',
  record_list: 'pt.WorldBossRecordDataSocketVo[]',
});
export type M_XNMRQ_CHALLENGE_RECORD = InstanceType<typeof M_XNMRQ_CHALLENGE_RECORD>;

export const C_GET_PLAYER_XNMRQ_TASK_AWARD = defineClientMsg('C_GET_PLAYER_XNMRQ_TASK_AWARD', MessageIds.C_GET_PLAYER_XNMRQ_TASK_AWARD, {
  task_id: 'number',
});
export type C_GET_PLAYER_XNMRQ_TASK_AWARD = InstanceType<typeof C_GET_PLAYER_XNMRQ_TASK_AWARD>;

/** Chooses the assisting hero. */
export const C_SELECT_PLAYER_XNMRQ_ASSIST = defineClientMsg('C_SELECT_PLAYER_XNMRQ_ASSIST', MessageIds.C_SELECT_PLAYER_XNMRQ_ASSIST, {
  hero_id: 'Int64', // a 64-bit hero id, as the info message lists the assisting heroes
});
export type C_SELECT_PLAYER_XNMRQ_ASSIST = InstanceType<typeof C_SELECT_PLAYER_XNMRQ_ASSIST>;

// ---- Free pay

/** Asks for the paid pass panel (the Jz arena's pass page). */
export const C_FREE_PAY_PANEL = defineClientMsg('C_FREE_PAY_PANEL', MessageIds.C_FREE_PAY_PANEL, {});
export type C_FREE_PAY_PANEL = InstanceType<typeof C_FREE_PAY_PANEL>;

export const M_FREE_PAY_PANEL = defineServerMsg('M_FREE_PAY_PANEL', MessageIds.M_FREE_PAY_PANEL, {
  pay_id: 'number', // goods id of the paid tier
  price: 'number',
  is_buy: 'Int8',
  value: 'number',
  list: 'pt.YunyingFreePayInfoSocketVo[]', // the tiers
  award_list: 'pt.ItemSocketVo[]',
});
export type M_FREE_PAY_PANEL = InstanceType<typeof M_FREE_PAY_PANEL>;

// ---- National war

export const M_NATIONAL_WAR_STAGE = defineServerMsg('M_NATIONAL_WAR_STAGE', MessageIds.M_NATIONAL_WAR_STAGE, {
  stage: 'Int8',
  timestamp: 'number', // end of the stage
  cityList: 'pt.NationalCitySocketVo[]', // merged by city id into the cities known
  serverList: 'pt.NationalServerSocketVo[]', // replaces the server list, in this order
  season: 'Int8',
  server_id: 'number', // the player's server
  city_id: 'Int16', // the city where the player stands
  is_suspend: 'Int8', // non-zero: suspended, entry refused
  begin_time: 'number',
});
export type M_NATIONAL_WAR_STAGE = InstanceType<typeof M_NATIONAL_WAR_STAGE>;

export const M_NATIONAL_UPDATE_SERVER_LIST = defineServerMsg('M_NATIONAL_UPDATE_SERVER_LIST', MessageIds.M_NATIONAL_UPDATE_SERVER_LIST, {
  serverList: 'pt.NationalServerSocketVo[]',
});
export type M_NATIONAL_UPDATE_SERVER_LIST = InstanceType<typeof M_NATIONAL_UPDATE_SERVER_LIST>;

export const M_NATIONAL_WAR_EVENT = defineServerMsg('M_NATIONAL_WAR_EVENT', MessageIds.M_NATIONAL_WAR_EVENT, {
  id: 'Int8', // city
  event_id: 'Int8',
  timestamp: 'number', // end of the event
});
export type M_NATIONAL_WAR_EVENT = InstanceType<typeof M_NATIONAL_WAR_EVENT>;

export const M_NATIONAL_ACTION_COUNTS = defineServerMsg('M_NATIONAL_ACTION_COUNTS', MessageIds.M_NATIONAL_ACTION_COUNTS, {
  attack_num: 'Int8',
  attack_recovery_time: 'number',
  move_num: 'Int8',
  move_recovery_time: 'number',
});
export type M_NATIONAL_ACTION_COUNTS = InstanceType<typeof M_NATIONAL_ACTION_COUNTS>;

export const M_NATIONAL_CITY_INFO = defineServerMsg('M_NATIONAL_CITY_INFO', MessageIds.M_NATIONAL_CITY_INFO, {
  id: 'Int8', // city
  player_list: 'pt.NationalCityPlayerInfoSocketVo[]',
});
export type M_NATIONAL_CITY_INFO = InstanceType<typeof M_NATIONAL_CITY_INFO>;

export const M_NATIONAL_ACHIEVEMENT_LIST = defineServerMsg('M_NATIONAL_ACHIEVEMENT_LIST', MessageIds.M_NATIONAL_ACHIEVEMENT_LIST, {
  is_pay: 'Int8',
  achievement_list: 'pt.NationalAchievementInfoSocketVo[]', // merged by id
  direct_id: 'number', // goods id of the direct purchase
  money: 'number', // its cost
  achieve: 'number', // its score
  item_list: 'pt.Attr32SocketVo[]', // its rewards: type = item id, value = count
  version: 'Int8', // which of the two score views applies, 1 or 2
});
export type M_NATIONAL_ACHIEVEMENT_LIST = InstanceType<typeof M_NATIONAL_ACHIEVEMENT_LIST>;

export const M_NATIONAL_LOGS = defineServerMsg('M_NATIONAL_LOGS', MessageIds.M_NATIONAL_LOGS, {
  type: 'Int8',
  log: 'pt.NationalLogSocketVo[]',
});
export type M_NATIONAL_LOGS = InstanceType<typeof M_NATIONAL_LOGS>;

/** Asks for one rank page; answered by `M_NATIONAL_RANK_LIST` of the same type. */
export const C_NATIONAL_RANK_LIST = defineClientMsg('C_NATIONAL_RANK_LIST', MessageIds.C_NATIONAL_RANK_LIST, {
  type: 'Int8', // rank page, 1 to 3
});
export type C_NATIONAL_RANK_LIST = InstanceType<typeof C_NATIONAL_RANK_LIST>;

export const M_NATIONAL_RANK_LIST = defineServerMsg('M_NATIONAL_RANK_LIST', MessageIds.M_NATIONAL_RANK_LIST, {
  type: 'Int8', // rank page, 1 to 3
  rank_list: 'pt.NationalRankInfoSocketVo[]', // shown sorted by rank
  rank: 'number', // the player's rank; 0 = none
  value: 'Int64', // the player's value
});
export type M_NATIONAL_RANK_LIST = InstanceType<typeof M_NATIONAL_RANK_LIST>;

/** A dial draw. */
export const M_NATIONAL_DIAL = defineServerMsg('M_NATIONAL_DIAL', MessageIds.M_NATIONAL_DIAL, {
  item_list: 'pt.AttrTwoSocketVo[]',
  cost_tid: 'number',
});
export type M_NATIONAL_DIAL = InstanceType<typeof M_NATIONAL_DIAL>;

export const M_NATIONAL_DRAW_RECORD = defineServerMsg('M_NATIONAL_DRAW_RECORD', MessageIds.M_NATIONAL_DRAW_RECORD, {
  record_list: 'pt.NationalDrawInfoSocketVo[]',
});
export type M_NATIONAL_DRAW_RECORD = InstanceType<typeof M_NATIONAL_DRAW_RECORD>;

export const M_NATIONAL_TASK = defineServerMsg('M_NATIONAL_TASK', MessageIds.M_NATIONAL_TASK, {
  task_list: 'pt.NationalTaskInfoSocketVo[]', // merged by task id
  task_time: 'number[]', // times of the task rounds, numbered from 1
});
export type M_NATIONAL_TASK = InstanceType<typeof M_NATIONAL_TASK>;

export const M_NATIONAL_FLAG_TASK = defineServerMsg('M_NATIONAL_FLAG_TASK', MessageIds.M_NATIONAL_FLAG_TASK, {
  final_award_state: 'Int8',
  task: 'pt.NationalFlagTaskInfoSocketVo[]',
});
export type M_NATIONAL_FLAG_TASK = InstanceType<typeof M_NATIONAL_FLAG_TASK>;

/** Changed cities, merged by city id into the cities known. */
export const M_NATIONAL_UPDATE_CITY_LIST = defineServerMsg('M_NATIONAL_UPDATE_CITY_LIST', MessageIds.M_NATIONAL_UPDATE_CITY_LIST, {
  cityList: 'pt.NationalCitySocketVo[]',
});
export type M_NATIONAL_UPDATE_CITY_LIST = InstanceType<typeof M_NATIONAL_UPDATE_CITY_LIST>;

/** The city where the player now stands. */
export const M_NATIONAL_UPDATE_LAST_CITY = defineServerMsg('M_NATIONAL_UPDATE_LAST_CITY', MessageIds.M_NATIONAL_UPDATE_LAST_CITY, {
  city_id: 'Int16',
});
export type M_NATIONAL_UPDATE_LAST_CITY = InstanceType<typeof M_NATIONAL_UPDATE_LAST_CITY>;

/** Moves the player to a city (a transfer). */
export const C_NATIONAL_MOVE_CITY = defineClientMsg('C_NATIONAL_MOVE_CITY', MessageIds.C_NATIONAL_MOVE_CITY, {
  city_id: 'Int16',
});
export type C_NATIONAL_MOVE_CITY = InstanceType<typeof C_NATIONAL_MOVE_CITY>;

/** Asks for the war as it stands: the stage message, the counts and the running city events follow. */
export const C_NATIONAL_WAR_INFO = defineClientMsg('C_NATIONAL_WAR_INFO', MessageIds.C_NATIONAL_WAR_INFO, {});
export type C_NATIONAL_WAR_INFO = InstanceType<typeof C_NATIONAL_WAR_INFO>;

/** Asks for the players standing in a city; answered by `M_NATIONAL_CITY_INFO` of that city. */
export const C_NATIONAL_CITY_PLAYERS = defineClientMsg('C_NATIONAL_CITY_PLAYERS', MessageIds.C_NATIONAL_CITY_PLAYERS, {
  id: 'Int8', // city
});
export type C_NATIONAL_CITY_PLAYERS = InstanceType<typeof C_NATIONAL_CITY_PLAYERS>;

/** The award state of the war's score track. */
export const M_NATIONAL_REWARD = defineServerMsg('M_NATIONAL_REWARD', MessageIds.M_NATIONAL_REWARD, {
  state: 'Int8', // 1 = an award waits
});
export type M_NATIONAL_REWARD = InstanceType<typeof M_NATIONAL_REWARD>;

/** A war notice: a text id with its parameters (player and city names, plain text). */
export const M_NATIONAL_NOTE = defineServerMsg('M_NATIONAL_NOTE', MessageIds.M_NATIONAL_NOTE, {
  lan_id: 'number',
  params: 'string[]',
});
export type M_NATIONAL_NOTE = InstanceType<typeof M_NATIONAL_NOTE>;

/** The answer to a move: 0 moved (the position update follows), else the reason it was refused. */
export const M_NATIONAL_MOVE_CITY_RESULT = defineServerMsg('M_NATIONAL_MOVE_CITY_RESULT', MessageIds.M_NATIONAL_MOVE_CITY_RESULT, {
  result: 'Int8',
  city_id: 'Int16',
});
export type M_NATIONAL_MOVE_CITY_RESULT = InstanceType<typeof M_NATIONAL_MOVE_CITY_RESULT>;

/** Asks for one kind of the war log (1 the player's own, 2 the whole war's); answered by `M_NATIONAL_LOGS`. */
export const C_NATIONAL_LOG_LIST = defineClientMsg('C_NATIONAL_LOG_LIST', MessageIds.C_NATIONAL_LOG_LIST, {
  type: 'Int8',
});
export type C_NATIONAL_LOG_LIST = InstanceType<typeof C_NATIONAL_LOG_LIST>;

/** Asks for the score track; answered by `M_NATIONAL_ACHIEVEMENT_LIST`. */
export const C_NATIONAL_SCORE_LIST = defineClientMsg('C_NATIONAL_SCORE_LIST', MessageIds.C_NATIONAL_SCORE_LIST, {});
export type C_NATIONAL_SCORE_LIST = InstanceType<typeof C_NATIONAL_SCORE_LIST>;

/** Takes one award row of a score step (1 the free row, 2 the bought row); answered by the score track. */
export const C_NATIONAL_SCORE_AWARD = defineClientMsg('C_NATIONAL_SCORE_AWARD', MessageIds.C_NATIONAL_SCORE_AWARD, {
  id: 'Int16', // the step
  index: 'Int8', // the row
});
export type C_NATIONAL_SCORE_AWARD = InstanceType<typeof C_NATIONAL_SCORE_AWARD>;

/** Asks for the flag tasks; answered by `M_NATIONAL_FLAG_TASK`. */
export const C_NATIONAL_FLAG_TASK_LIST = defineClientMsg('C_NATIONAL_FLAG_TASK_LIST', MessageIds.C_NATIONAL_FLAG_TASK_LIST, {});
export type C_NATIONAL_FLAG_TASK_LIST = InstanceType<typeof C_NATIONAL_FLAG_TASK_LIST>;

/** Takes a flag task's award, or with id -1 the final award of the tasks; answered by `M_NATIONAL_FLAG_TASK`. */
export const C_NATIONAL_FLAG_TASK_AWARD = defineClientMsg('C_NATIONAL_FLAG_TASK_AWARD', MessageIds.C_NATIONAL_FLAG_TASK_AWARD, {
  id: 'Int16',
});
export type C_NATIONAL_FLAG_TASK_AWARD = InstanceType<typeof C_NATIONAL_FLAG_TASK_AWARD>;

// ---- Guild-versus-guild boss

export const M_GVG_BOSS_STATE = defineServerMsg('M_GVG_BOSS_STATE', MessageIds.M_GVG_BOSS_STATE, {
  state: 'Int8', // 2 = battles are open
  time: 'number',
  is_join: 'Int8', // 1 = the guild has joined
  battle_count: 'Int8', // battles fought
  damage: 'Int64', // the player's damage, against the reward thresholds
  get_award_list: 'Int8[]', // damage rewards taken
});
export type M_GVG_BOSS_STATE = InstanceType<typeof M_GVG_BOSS_STATE>;

export const C_GVG_BOSS_INFO = defineClientMsg('C_GVG_BOSS_INFO', MessageIds.C_GVG_BOSS_INFO, {});
export type C_GVG_BOSS_INFO = InstanceType<typeof C_GVG_BOSS_INFO>;

export const M_GVG_BOSS_INFO = defineServerMsg('M_GVG_BOSS_INFO', MessageIds.M_GVG_BOSS_INFO, {
  my_server_id: 'number',
  my_guild_name: 'string',
  target_server_id: 'number', // the opposing guild's server; 0 = none
  target_name: 'string', // the opposing guild
  damage: 'Int64',
  target_damage: 'Int64',
  damage_rank: 'pt.GvgBossDamageRankSocketVo[]',
  target_damage_rank: 'pt.GvgBossDamageRankSocketVo[]',
  is_win: 'Int8', // 1 = the own guild wins
});
export type M_GVG_BOSS_INFO = InstanceType<typeof M_GVG_BOSS_INFO>;

/** A battle's result (pushed); opens the result view with the summary and `rank`. */
export const M_GVG_BOSS_RESULT = defineServerMsg('M_GVG_BOSS_RESULT', MessageIds.M_GVG_BOSS_RESULT, {
  info: 'pt.GvgBossGuildBattleLogSocketVo', // the battle's summary
  rank: 'pt.GvgBossDamageRankSocketVo[]',
  target_rank: 'pt.GvgBossDamageRankSocketVo[]',
});
export type M_GVG_BOSS_RESULT = InstanceType<typeof M_GVG_BOSS_RESULT>;

export const C_GVG_BOSS_LOG = defineClientMsg('C_GVG_BOSS_LOG', MessageIds.C_GVG_BOSS_LOG, {});
export type C_GVG_BOSS_LOG = InstanceType<typeof C_GVG_BOSS_LOG>;

export const M_GVG_BOSS_LOG = defineServerMsg('M_GVG_BOSS_LOG', MessageIds.M_GVG_BOSS_LOG, {
  log_list: 'pt.GvgBossGuildBattleLogSocketVo[]',
});
export type M_GVG_BOSS_LOG = InstanceType<typeof M_GVG_BOSS_LOG>;

export const C_GVG_BOSS_RANK = defineClientMsg('C_GVG_BOSS_RANK', MessageIds.C_GVG_BOSS_RANK, {});
export type C_GVG_BOSS_RANK = InstanceType<typeof C_GVG_BOSS_RANK>;

export const M_GVG_BOSS_RANK = defineServerMsg('M_GVG_BOSS_RANK', MessageIds.M_GVG_BOSS_RANK, {
  rank_list: 'pt.GvgBossGuildRankSocketVo[]',
});
export type M_GVG_BOSS_RANK = InstanceType<typeof M_GVG_BOSS_RANK>;

export const C_GVG_BOSS_RECORD = defineClientMsg('C_GVG_BOSS_RECORD', MessageIds.C_GVG_BOSS_RECORD, {});
export type C_GVG_BOSS_RECORD = InstanceType<typeof C_GVG_BOSS_RECORD>;

/** The player's own fight records, as the pass boss sends its records. */
export const M_GVG_BOSS_RECORD = defineServerMsg('M_GVG_BOSS_RECORD', MessageIds.M_GVG_BOSS_RECORD, {
  battle_id: 'string',
  record_list: 'pt.WorldBossRecordDataSocketVo[]',
});
export type M_GVG_BOSS_RECORD = InstanceType<typeof M_GVG_BOSS_RECORD>;

/** Takes a damage reward; the controller then asks for the info again. */
export const C_GVG_BOSS_GET_REWARD = defineClientMsg('C_GVG_BOSS_GET_REWARD', MessageIds.C_GVG_BOSS_GET_REWARD, {
  id: 'Int8', // the damage reward
});
export type C_GVG_BOSS_GET_REWARD = InstanceType<typeof C_GVG_BOSS_GET_REWARD>;
