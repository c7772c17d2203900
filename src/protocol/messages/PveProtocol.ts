import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The PvE message set that several challenge modes share: the world boss, the famous hero war, the princes'
 * map, the eight-gates contest, the pass defence and the holy beast boss fought by player teams. Declarations
 * only; each mode's controller handles its own messages.
 */

// ---- the world boss

export const C_WORLD_BOSS_INFO = defineClientMsg('C_WORLD_BOSS_INFO', MessageIds.C_WORLD_BOSS_INFO, {});
export type C_WORLD_BOSS_INFO = InstanceType<typeof C_WORLD_BOSS_INFO>;

/** The current boss and the damage dealt to it. */
export const M_WORLD_BOSS_INFO = defineServerMsg('M_WORLD_BOSS_INFO', MessageIds.M_WORLD_BOSS_INFO, {
  boss_id: 'Int8',
  total_hurt: 'Int64', // damage dealt so far
  max_hurt: 'Int64', // damage that fills the bar
  highest_hurt: 'Int64', // the player's best damage
});
export type M_WORLD_BOSS_INFO = InstanceType<typeof M_WORLD_BOSS_INFO>;

/** The boss state with the challenges and purchases left. */
export const M_WORLD_BOSS_STATE = defineServerMsg('M_WORLD_BOSS_STATE', MessageIds.M_WORLD_BOSS_STATE, {
  boss_state: 'Int8', // 0 closed before, 1 open, 2 fighting over, 3 closed after
  free_time: 'Int8', // challenges left
  buy_time: 'Int8', // purchases left
  time: 'number', // server seconds
});
export type M_WORLD_BOSS_STATE = InstanceType<typeof M_WORLD_BOSS_STATE>;

export const C_WORLD_BOSS_BUY_TIME = defineClientMsg('C_WORLD_BOSS_BUY_TIME', MessageIds.C_WORLD_BOSS_BUY_TIME, {
  buy_time: 'Int8', // challenges to buy
});
export type C_WORLD_BOSS_BUY_TIME = InstanceType<typeof C_WORLD_BOSS_BUY_TIME>;

/** The purchase answer: `res` 1 = bought; `buy_time` the purchases left afterwards. */
export const M_WORLD_BOSS_BUY_TIME = defineServerMsg('M_WORLD_BOSS_BUY_TIME', MessageIds.M_WORLD_BOSS_BUY_TIME, {
  res: 'Int8',
  buy_time: 'Int8',
});
export type M_WORLD_BOSS_BUY_TIME = InstanceType<typeof M_WORLD_BOSS_BUY_TIME>;

export const C_WORLD_BOSS_CHALLENGE_RECORD = defineClientMsg(
  'C_WORLD_BOSS_CHALLENGE_RECORD',
  MessageIds.C_WORLD_BOSS_CHALLENGE_RECORD,
  {},
);
export type C_WORLD_BOSS_CHALLENGE_RECORD = InstanceType<typeof C_WORLD_BOSS_CHALLENGE_RECORD>;

export const M_WORLD_BOSS_CHALLENGE_RECORD = defineServerMsg(
  'M_WORLD_BOSS_CHALLENGE_RECORD',
  MessageIds.M_WORLD_BOSS_CHALLENGE_RECORD,
  {
    battle_id: 'string',
    record_list: 'pt.WorldBossRecordDataSocketVo[]',
  },
);
export type M_WORLD_BOSS_CHALLENGE_RECORD = InstanceType<typeof M_WORLD_BOSS_CHALLENGE_RECORD>;

// ---- the famous hero war

/** A chapter's progress and its target award states. */
export const M_FAMOUS_HERO_WAR_CHAPTER_INFO = defineServerMsg(
  'M_FAMOUS_HERO_WAR_CHAPTER_INFO',
  MessageIds.M_FAMOUS_HERO_WAR_CHAPTER_INFO,
  {
    chapter_id: 'Int8',
    pass_id: 'Int8', // the pass being played
    kill_num: 'Int8',
    award_list: 'pt.FamousHeroChapterAwardSocketVo[]',
  },
);
export type M_FAMOUS_HERO_WAR_CHAPTER_INFO = InstanceType<typeof M_FAMOUS_HERO_WAR_CHAPTER_INFO>;

/** The running pass: monsters, buildings, the area unlocked, days left and wood. */
export const M_FAMOUS_HERO_WAR_PASS_INFO = defineServerMsg(
  'M_FAMOUS_HERO_WAR_PASS_INFO',
  MessageIds.M_FAMOUS_HERO_WAR_PASS_INFO,
  {
    chapter_id: 'Int8',
    pass_id: 'Int8',
    monster_list: 'pt.AttrTwoSocketVo[]',
    building_list: 'pt.AttrTwoSocketVo[]',
    unlock_ceil: 'Int8', // 1 = the second area is open
    odd_money: 'Int8', // days left
    tax_build_value: 'number', // wood income per day
    build_value: 'number', // wood held
  },
);
export type M_FAMOUS_HERO_WAR_PASS_INFO = InstanceType<typeof M_FAMOUS_HERO_WAR_PASS_INFO>;

/** The report of a finished pass. */
export const M_FAMOUS_HERO_WAR_REPORT = defineServerMsg('M_FAMOUS_HERO_WAR_REPORT', MessageIds.M_FAMOUS_HERO_WAR_REPORT, {
  point: 'Int8', // days left
  kill_monster: 'Int8', // bandits beaten, of 3
  kill_boss: 'Int8', // bandit chief beaten, of 1
  award_list: 'pt.ItemSocketVo[]',
});
export type M_FAMOUS_HERO_WAR_REPORT = InstanceType<typeof M_FAMOUS_HERO_WAR_REPORT>;

export const M_FAMOUS_HERO_WAR_BUILDING_UPGRADE = defineServerMsg(
  'M_FAMOUS_HERO_WAR_BUILDING_UPGRADE',
  MessageIds.M_FAMOUS_HERO_WAR_BUILDING_UPGRADE,
  { building_id: 'Int8', result: 'Int8' },
);
export type M_FAMOUS_HERO_WAR_BUILDING_UPGRADE = InstanceType<typeof M_FAMOUS_HERO_WAR_BUILDING_UPGRADE>;

export const C_FAMOUS_HERO_WAR_GET_TARGET_AWARD = defineClientMsg(
  'C_FAMOUS_HERO_WAR_GET_TARGET_AWARD',
  MessageIds.C_FAMOUS_HERO_WAR_GET_TARGET_AWARD,
  { chapter_id: 'Int8', award_id: 'Int8' },
);
export type C_FAMOUS_HERO_WAR_GET_TARGET_AWARD = InstanceType<typeof C_FAMOUS_HERO_WAR_GET_TARGET_AWARD>;

/** The chapter's new target award states: one record, no count before it. */
export const M_FAMOUS_HERO_WAR_GET_TARGET_AWARD = defineServerMsg(
  'M_FAMOUS_HERO_WAR_GET_TARGET_AWARD',
  MessageIds.M_FAMOUS_HERO_WAR_GET_TARGET_AWARD,
  { award_state: 'pt.FamousHeroChapterAwardSocketVo' },
);
export type M_FAMOUS_HERO_WAR_GET_TARGET_AWARD = InstanceType<typeof M_FAMOUS_HERO_WAR_GET_TARGET_AWARD>;

/** Resources after a change (1 building upgrade, 2 tax, 3 crusade, 4 unlock). */
export const M_FAMOUS_HERO_WAR_RESOURCE_CHANGE = defineServerMsg(
  'M_FAMOUS_HERO_WAR_RESOURCE_CHANGE',
  MessageIds.M_FAMOUS_HERO_WAR_RESOURCE_CHANGE,
  {
    type: 'Int8',
    odd_money: 'Int8',
    tax_build_value: 'number',
    build_value: 'number',
    unlock_ceil: 'Int8',
  },
);
export type M_FAMOUS_HERO_WAR_RESOURCE_CHANGE = InstanceType<typeof M_FAMOUS_HERO_WAR_RESOURCE_CHANGE>;

/** A building's new owner after a crusade. */
export const M_FAMOUS_HERO_WAR_BUILDING_OWNER = defineServerMsg(
  'M_FAMOUS_HERO_WAR_BUILDING_OWNER',
  MessageIds.M_FAMOUS_HERO_WAR_BUILDING_OWNER,
  { building_id: 'Int8', owner_id: 'number' },
);
export type M_FAMOUS_HERO_WAR_BUILDING_OWNER = InstanceType<typeof M_FAMOUS_HERO_WAR_BUILDING_OWNER>;

// ---- the princes' map

export const M_PRINCES_DIVIDED_MAIN_INFO = defineServerMsg(
  'M_PRINCES_DIVIDED_MAIN_INFO',
  MessageIds.M_PRINCES_DIVIDED_MAIN_INFO,
  {
    odd_times: 'Int8',
    reset_time: 'number',
    score: 'number',
    statement_times: 'Int8',
    refresh_gold: 'Int16', // the refresh cost
    point_list: 'pt.FortifiedPointSocketVo[]',
  },
);
export type M_PRINCES_DIVIDED_MAIN_INFO = InstanceType<typeof M_PRINCES_DIVIDED_MAIN_INFO>;

/** One point of the map with its enemy heroes and awards. */
export const M_PRINCES_DIVIDED_POINT_INFO = defineServerMsg(
  'M_PRINCES_DIVIDED_POINT_INFO',
  MessageIds.M_PRINCES_DIVIDED_POINT_INFO,
  {
    pos: 'Int8',
    point_type: 'Int8',
    fight: 'number',
    score: 'Int8',
    hero_list: 'pt.HeroInfo1SocketVo[]',
    award_list: 'pt.ItemSocketVo[]',
  },
);
export type M_PRINCES_DIVIDED_POINT_INFO = InstanceType<typeof M_PRINCES_DIVIDED_POINT_INFO>;

/** The princes' map bounty order: reset time, points, tasks and point targets. */
export const M_PD_XSL_INFO = defineServerMsg('M_PD_XSL_INFO', MessageIds.M_PD_XSL_INFO, {
  reset_time: 'number',
  cur_point: 'Int16',
  task_list: 'pt.YunyingProgressCommonSocketVo[]',
  target_award_list: 'pt.PdXslTargetInfoSocketVo[]',
});
export type M_PD_XSL_INFO = InstanceType<typeof M_PD_XSL_INFO>;

// ---- the eight-gates contest

/** The contest info (`group` is the door, 1 to 8). */
export const M_EIGHT_GATES_INFO = defineServerMsg('M_EIGHT_GATES_INFO', MessageIds.M_EIGHT_GATES_INFO, {
  season: 'Int16',
  limit_max_floor: 'Int16',
  floor: 'Int16',
  history_floor: 'Int16',
  reset_time: 'number',
  sign_time: 'number',
  max_count: 'Int16',
  state: 'Int8',
  group: 'Int8',
  last_group: 'Int8',
  has_get_id: 'Int16',
  skill_1: 'number',
  skill_2: 'number',
  group_list: 'pt.EightFormationGroupSocketVo[]',
});
export type M_EIGHT_GATES_INFO = InstanceType<typeof M_EIGHT_GATES_INFO>;

export const M_EIGHT_GATES_INFO_UPDATE = defineServerMsg('M_EIGHT_GATES_INFO_UPDATE', MessageIds.M_EIGHT_GATES_INFO_UPDATE, {
  floor: 'Int16',
  state: 'Int8',
  group: 'Int8',
  group_list: 'pt.EightFormationGroupSocketVo[]',
});
export type M_EIGHT_GATES_INFO_UPDATE = InstanceType<typeof M_EIGHT_GATES_INFO_UPDATE>;

export const M_EIGHT_GATES_FLOOR_VIDEO = defineServerMsg('M_EIGHT_GATES_FLOOR_VIDEO', MessageIds.M_EIGHT_GATES_FLOOR_VIDEO, {
  floor: 'Int16',
  video_list: 'pt.VideoDataInfoSocketVo[]',
});
export type M_EIGHT_GATES_FLOOR_VIDEO = InstanceType<typeof M_EIGHT_GATES_FLOOR_VIDEO>;

/** The season result: door, floor reached, rank. */
export const M_EIGHT_GATES_SEASON_RESULT = defineServerMsg(
  'M_EIGHT_GATES_SEASON_RESULT',
  MessageIds.M_EIGHT_GATES_SEASON_RESULT,
  { group: 'Int8', floor: 'Int16', rank: 'Int16' },
);
export type M_EIGHT_GATES_SEASON_RESULT = InstanceType<typeof M_EIGHT_GATES_SEASON_RESULT>;

export const M_EIGHT_GATES_FLOOR_RESULT = defineServerMsg(
  'M_EIGHT_GATES_FLOOR_RESULT',
  MessageIds.M_EIGHT_GATES_FLOOR_RESULT,
  { floor: 'Int16', is_last: 'Int8', end_state: 'Int8' },
);
export type M_EIGHT_GATES_FLOOR_RESULT = InstanceType<typeof M_EIGHT_GATES_FLOOR_RESULT>;

// ---- the pass defence

/** The run state (0 no run; otherwise a run is going on, 1 = a buff is to be chosen). */
export const M_GUARD_JG_INFO = defineServerMsg('M_GUARD_JG_INFO', MessageIds.M_GUARD_JG_INFO, {
  state: 'Int8',
  kill_num: 'Int8',
  total_num: 'Int8',
  reset_time: 'number',
  challenge_times: 'Int8',
  can_buy_times: 'Int8',
  buy_times_price: 'Int8',
  enemy_list: 'pt.GuardJgEnemySocketVo[]',
  award_list: 'pt.ItemSocketVo[]',
  battle_score: 'Int16',
  today_high_kill_num: 'Int8',
});
export type M_GUARD_JG_INFO = InstanceType<typeof M_GUARD_JG_INFO>;

export const C_GUARD_JG_START = defineClientMsg('C_GUARD_JG_START', MessageIds.C_GUARD_JG_START, {});
export type C_GUARD_JG_START = InstanceType<typeof C_GUARD_JG_START>;

/** Enemies added or changed, and the ids of enemies removed (the width of `GuardJgEnemySocketVo.id`). */
export const M_GUARD_JG_ENEMY_LIST = defineServerMsg('M_GUARD_JG_ENEMY_LIST', MessageIds.M_GUARD_JG_ENEMY_LIST, {
  add_list: 'pt.GuardJgEnemySocketVo[]',
  delete_list: 'Int16[]',
});
export type M_GUARD_JG_ENEMY_LIST = InstanceType<typeof M_GUARD_JG_ENEMY_LIST>;

/** The offered buffs, the choices made so far and the time of the automatic choice. */
export const M_GUARD_JG_CHOOSE = defineServerMsg('M_GUARD_JG_CHOOSE', MessageIds.M_GUARD_JG_CHOOSE, {
  buff_list: 'Int16[]',
  selected_list: 'pt.Int64AttrSocketVo[]',
  auto_time: 'number',
});
export type M_GUARD_JG_CHOOSE = InstanceType<typeof M_GUARD_JG_CHOOSE>;

export const C_GUARD_JG_CHOOSE = defineClientMsg('C_GUARD_JG_CHOOSE', MessageIds.C_GUARD_JG_CHOOSE, {
  buff_id: 'Int16',
  hero_id: 'Int64',
});
export type C_GUARD_JG_CHOOSE = InstanceType<typeof C_GUARD_JG_CHOOSE>;

export const C_GUARD_JG_VIEW_BATTLE = defineClientMsg('C_GUARD_JG_VIEW_BATTLE', MessageIds.C_GUARD_JG_VIEW_BATTLE, {});
export type C_GUARD_JG_VIEW_BATTLE = InstanceType<typeof C_GUARD_JG_VIEW_BATTLE>;

export const C_GUARD_JG_VIEW_BATTLE_OVER = defineClientMsg(
  'C_GUARD_JG_VIEW_BATTLE_OVER',
  MessageIds.C_GUARD_JG_VIEW_BATTLE_OVER,
  {},
);
export type C_GUARD_JG_VIEW_BATTLE_OVER = InstanceType<typeof C_GUARD_JG_VIEW_BATTLE_OVER>;

export const M_GUARD_JG_RESULT = defineServerMsg('M_GUARD_JG_RESULT', MessageIds.M_GUARD_JG_RESULT, {
  kill_num: 'Int8',
  total_num: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_GUARD_JG_RESULT = InstanceType<typeof M_GUARD_JG_RESULT>;

/** Asks for one enemy's heroes. */
export const C_GUARD_JG_ENEMY_INFO = defineClientMsg('C_GUARD_JG_ENEMY_INFO', MessageIds.C_GUARD_JG_ENEMY_INFO, {
  id: 'Int16',
});
export type C_GUARD_JG_ENEMY_INFO = InstanceType<typeof C_GUARD_JG_ENEMY_INFO>;

export const M_GUARD_JG_ENEMY_INFO = defineServerMsg('M_GUARD_JG_ENEMY_INFO', MessageIds.M_GUARD_JG_ENEMY_INFO, {
  id: 'Int16',
  hero_list: 'pt.PlayerHeroMappingSocketVo[]',
});
export type M_GUARD_JG_ENEMY_INFO = InstanceType<typeof M_GUARD_JG_ENEMY_INFO>;

/** The main screen was opened (the server starts pushing the run). */
export const C_GUARD_JG_OPEN_VIEW = defineClientMsg('C_GUARD_JG_OPEN_VIEW', MessageIds.C_GUARD_JG_OPEN_VIEW, {});
export type C_GUARD_JG_OPEN_VIEW = InstanceType<typeof C_GUARD_JG_OPEN_VIEW>;

export const C_GUARD_JG_INTELLIGENCE = defineClientMsg('C_GUARD_JG_INTELLIGENCE', MessageIds.C_GUARD_JG_INTELLIGENCE, {});
export type C_GUARD_JG_INTELLIGENCE = InstanceType<typeof C_GUARD_JG_INTELLIGENCE>;

/** The battle intelligence: which hero chose which buff, and when. */
export const M_GUARD_JG_INTELLIGENCE = defineServerMsg('M_GUARD_JG_INTELLIGENCE', MessageIds.M_GUARD_JG_INTELLIGENCE, {
  list: 'pt.GuardJgIntelligenceSocketVo[]',
});
export type M_GUARD_JG_INTELLIGENCE = InstanceType<typeof M_GUARD_JG_INTELLIGENCE>;

/** Buys challenges (answered by the next `M_GUARD_JG_INFO`). */
export const C_GUARD_JG_BUY_TIMES = defineClientMsg('C_GUARD_JG_BUY_TIMES', MessageIds.C_GUARD_JG_BUY_TIMES, {
  buy_times: 'Int8',
});
export type C_GUARD_JG_BUY_TIMES = InstanceType<typeof C_GUARD_JG_BUY_TIMES>;

export const C_GUARD_JG_XSL_INFO = defineClientMsg('C_GUARD_JG_XSL_INFO', MessageIds.C_GUARD_JG_XSL_INFO, {});
export type C_GUARD_JG_XSL_INFO = InstanceType<typeof C_GUARD_JG_XSL_INFO>;

/** The pass defence bounty panel: the layout of `M_PD_XSL_INFO` under its own id. */
export const M_GUARD_JG_XSL_INFO = defineServerMsg('M_GUARD_JG_XSL_INFO', MessageIds.M_GUARD_JG_XSL_INFO, {
  reset_time: 'number',
  cur_point: 'Int16',
  task_list: 'pt.YunyingProgressCommonSocketVo[]',
  target_award_list: 'pt.PdXslTargetInfoSocketVo[]',
});
export type M_GUARD_JG_XSL_INFO = InstanceType<typeof M_GUARD_JG_XSL_INFO>;

/** Claims a bounty task's award. */
export const C_GUARD_JG_XSL_TASK_GET = defineClientMsg('C_GUARD_JG_XSL_TASK_GET', MessageIds.C_GUARD_JG_XSL_TASK_GET, {
  id: 'number',
});
export type C_GUARD_JG_XSL_TASK_GET = InstanceType<typeof C_GUARD_JG_XSL_TASK_GET>;

/** Claims a bounty point target's award. */
export const C_GUARD_JG_XSL_AWARD_GET = defineClientMsg('C_GUARD_JG_XSL_AWARD_GET', MessageIds.C_GUARD_JG_XSL_AWARD_GET, {
  id: 'Int16',
});
export type C_GUARD_JG_XSL_AWARD_GET = InstanceType<typeof C_GUARD_JG_XSL_AWARD_GET>;

// ---- the holy beast boss of player teams

/** The player's team boss state: boss level, state, a server time, assists made, tickets bought. */
export const M_TEAM_BOSS_PANEL = defineServerMsg('M_TEAM_BOSS_PANEL', MessageIds.M_TEAM_BOSS_PANEL, {
  pass_id: 'number',
  state: 'Int8',
  time: 'number',
  help_times: 'Int16',
  buy_ticket_times: 'Int16',
});
export type M_TEAM_BOSS_PANEL = InstanceType<typeof M_TEAM_BOSS_PANEL>;

export const M_TEAM_BOSS_BATTLE_LOG = defineServerMsg('M_TEAM_BOSS_BATTLE_LOG', MessageIds.M_TEAM_BOSS_BATTLE_LOG, {
  battle_log_list: 'pt.TeamBossBattleLogSocketVo[]',
});
export type M_TEAM_BOSS_BATTLE_LOG = InstanceType<typeof M_TEAM_BOSS_BATTLE_LOG>;

/** Joins a team on an invitation. */
export const C_TEAM_BOSS_ACCEPT_INVITE = defineClientMsg('C_TEAM_BOSS_ACCEPT_INVITE', MessageIds.C_TEAM_BOSS_ACCEPT_INVITE, {
  team_id: 'string',
  player_id: 'Int64',
});
export type C_TEAM_BOSS_ACCEPT_INVITE = InstanceType<typeof C_TEAM_BOSS_ACCEPT_INVITE>;

export const M_TEAM_BOSS_ACCEPT_INVITE = defineServerMsg('M_TEAM_BOSS_ACCEPT_INVITE', MessageIds.M_TEAM_BOSS_ACCEPT_INVITE, {
  team_id: 'string',
  result: 'Int8',
});
export type M_TEAM_BOSS_ACCEPT_INVITE = InstanceType<typeof M_TEAM_BOSS_ACCEPT_INVITE>;

/** Players that can be invited, by list kind. */
export const M_TEAM_BOSS_INVITE_LIST = defineServerMsg('M_TEAM_BOSS_INVITE_LIST', MessageIds.M_TEAM_BOSS_INVITE_LIST, {
  type: 'Int16',
  invite_list: 'pt.TeamBossInvitePlayerInfoSocketVo[]',
});
export type M_TEAM_BOSS_INVITE_LIST = InstanceType<typeof M_TEAM_BOSS_INVITE_LIST>;

export const C_TEAM_BOSS_INVITE = defineClientMsg('C_TEAM_BOSS_INVITE', MessageIds.C_TEAM_BOSS_INVITE, {
  type: 'Int16',
  player_list: 'Int64[]',
});
export type C_TEAM_BOSS_INVITE = InstanceType<typeof C_TEAM_BOSS_INVITE>;

/** An invitation: the inviting player, the boss level and the team's id. */
export const M_TEAM_BOSS_INVITE_INFO = defineServerMsg('M_TEAM_BOSS_INVITE_INFO', MessageIds.M_TEAM_BOSS_INVITE_INFO, {
  invite_info: 'pt.TeamBossInviteInfoSocketVo',
});
export type M_TEAM_BOSS_INVITE_INFO = InstanceType<typeof M_TEAM_BOSS_INVITE_INFO>;

export const M_TEAM_BOSS_BATTLE_RESULT = defineServerMsg('M_TEAM_BOSS_BATTLE_RESULT', MessageIds.M_TEAM_BOSS_BATTLE_RESULT, {
  battle_result: 'pt.TeamBossBattleLogSocketVo',
});
export type M_TEAM_BOSS_BATTLE_RESULT = InstanceType<typeof M_TEAM_BOSS_BATTLE_RESULT>;

/** Refuses invitations from these players; `is_block` 1 also blocks them. */
export const C_TEAM_BOSS_REFUSE_INVITE = defineClientMsg('C_TEAM_BOSS_REFUSE_INVITE', MessageIds.C_TEAM_BOSS_REFUSE_INVITE, {
  player_ids: 'Int64[]',
  is_block: 'Int8',
});
export type C_TEAM_BOSS_REFUSE_INVITE = InstanceType<typeof C_TEAM_BOSS_REFUSE_INVITE>;
