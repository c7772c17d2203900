import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Messages of the Jz arena (a cross-server arena with dans, a season end, target boxes, challenges by type,
 * refreshable opponents, dan rank lists, likes and looks at other players' teams), two query requests that the
 * same views send, and the dan match (season state, the player's dan panel, the players of a dan, matchmaking
 * with refreshes, score changes and dan rewards with a plus tier).
 */

// ---- Jz arena

/** Asks for the season info (sent when the arena frame opens). */
export const C_JZ_ARENA_INFO = defineClientMsg('C_JZ_ARENA_INFO', MessageIds.C_JZ_ARENA_INFO, {});
export type C_JZ_ARENA_INFO = InstanceType<typeof C_JZ_ARENA_INFO>;

export const M_JZ_ARENA_INFO = defineServerMsg('M_JZ_ARENA_INFO', MessageIds.M_JZ_ARENA_INFO, {
  player_list: 'pt.JzArenaPlayerInfoSocketVo[]', // the opponents offered
  dan: 'Int8', // the player's dan; 0 shows nothing
  rank: 'Int16', // the player's rank; 0 = not ranked
  end_time: 'number', // the season's end
  box_cur_progress: 'Int16', // progress toward the dan's box targets
  box_id: 'Int8[]', // boxes already taken
  cd_time: 'number',
  cur_integral: 'Int8', // score toward the next dan
  dan_award_id: 'Int8[]',
  box_dan: 'Int8',
});
export type M_JZ_ARENA_INFO = InstanceType<typeof M_JZ_ARENA_INFO>;

export const C_JZ_ARENA_CHALLENGE = defineClientMsg('C_JZ_ARENA_CHALLENGE', MessageIds.C_JZ_ARENA_CHALLENGE, {
  challenge_type: 'Int8',
  player_id: 'Int64',
  player_rank: 'Int16',
});
export type C_JZ_ARENA_CHALLENGE = InstanceType<typeof C_JZ_ARENA_CHALLENGE>;

export const M_JZ_ARENA_CHALLENGE = defineServerMsg('M_JZ_ARENA_CHALLENGE', MessageIds.M_JZ_ARENA_CHALLENGE, {
  challenge_type: 'Int8',
  player_info: 'pt.JzArenaPlayerInfoSocketVo', // the opponent
  team_list: 'pt.PlayerTeamInfoSocketVo[]', // his teams
});
export type M_JZ_ARENA_CHALLENGE = InstanceType<typeof M_JZ_ARENA_CHALLENGE>;

/** Asks for new opponents. */
export const C_JZ_ARENA_REFRESH_CHALLENGE = defineClientMsg('C_JZ_ARENA_REFRESH_CHALLENGE', MessageIds.C_JZ_ARENA_REFRESH_CHALLENGE, {});
export type C_JZ_ARENA_REFRESH_CHALLENGE = InstanceType<typeof C_JZ_ARENA_REFRESH_CHALLENGE>;

export const M_JZ_ARENA_REFRESH_CHALLENGE = defineServerMsg('M_JZ_ARENA_REFRESH_CHALLENGE', MessageIds.M_JZ_ARENA_REFRESH_CHALLENGE, {
  player_list: 'pt.JzArenaPlayerInfoSocketVo[]', // the new opponents
});
export type M_JZ_ARENA_REFRESH_CHALLENGE = InstanceType<typeof M_JZ_ARENA_REFRESH_CHALLENGE>;

export const M_JZ_ARENA_LIKE = defineServerMsg('M_JZ_ARENA_LIKE', MessageIds.M_JZ_ARENA_LIKE, {
  player_id: 'Int64',
  count: 'number',
  state: 'Int8',
});
export type M_JZ_ARENA_LIKE = InstanceType<typeof M_JZ_ARENA_LIKE>;

/** Asks for the rank list of a dan. */
export const C_JZ_ARENA_RANK_INFO = defineClientMsg('C_JZ_ARENA_RANK_INFO', MessageIds.C_JZ_ARENA_RANK_INFO, {
  dan: 'Int8',
});
export type C_JZ_ARENA_RANK_INFO = InstanceType<typeof C_JZ_ARENA_RANK_INFO>;

export const M_JZ_ARENA_RANK_INFO = defineServerMsg('M_JZ_ARENA_RANK_INFO', MessageIds.M_JZ_ARENA_RANK_INFO, {
  dan: 'Int8',
  player_list: 'pt.JzArenaPlayerInfoSocketVo[]', // the rank list of that dan
});
export type M_JZ_ARENA_RANK_INFO = InstanceType<typeof M_JZ_ARENA_RANK_INFO>;

/** A look at another player's arena card. */
export const C_JZ_ARENA_PLAYER_INFO = defineClientMsg('C_JZ_ARENA_PLAYER_INFO', MessageIds.C_JZ_ARENA_PLAYER_INFO, {
  id: 'Int64', // the player looked at
  dan: 'Int8', // the dan tab he was chosen from
  source: 'Int8', // where the look was asked from; the rank view sends 1
});
export type C_JZ_ARENA_PLAYER_INFO = InstanceType<typeof C_JZ_ARENA_PLAYER_INFO>;

/** Takes a target box. */
export const C_JZ_ARENA_GET_BOX = defineClientMsg('C_JZ_ARENA_GET_BOX', MessageIds.C_JZ_ARENA_GET_BOX, {
  box_id: 'Int8',
});
export type C_JZ_ARENA_GET_BOX = InstanceType<typeof C_JZ_ARENA_GET_BOX>;

// ---- Queries sent by the arena views

export const C_BATTLE_NUMBER_QUERY = defineClientMsg('C_BATTLE_NUMBER_QUERY', MessageIds.C_BATTLE_NUMBER_QUERY, {
  type: 'Int8',
  battle_num: 'Int64', // a battle number
});
export type C_BATTLE_NUMBER_QUERY = InstanceType<typeof C_BATTLE_NUMBER_QUERY>;

export const C_TWO_TYPE_QUERY = defineClientMsg('C_TWO_TYPE_QUERY', MessageIds.C_TWO_TYPE_QUERY, {
  type_1: 'Int8',
  type_2: 'Int8',
});
export type C_TWO_TYPE_QUERY = InstanceType<typeof C_TWO_TYPE_QUERY>;

// ---- Dan match

export const M_PC_MATCH_STATE = defineServerMsg('M_PC_MATCH_STATE', MessageIds.M_PC_MATCH_STATE, {
  state: 'Int8',
  end_timestamp: 'number',
});
export type M_PC_MATCH_STATE = InstanceType<typeof M_PC_MATCH_STATE>;

export const M_PC_MATCH_PANEL = defineServerMsg('M_PC_MATCH_PANEL', MessageIds.M_PC_MATCH_PANEL, {
  now_dan: 'Int8',
  score: 'number',
  challenge_count: 'number',
  buy_count: 'number',
  dan_info_list: 'pt.PcDanInfoSocketVo[]', // every dan with its players and reward state
  is_plus: 'Int8',
});
export type M_PC_MATCH_PANEL = InstanceType<typeof M_PC_MATCH_PANEL>;

/** Asks for the players of one dan. */
export const C_PC_DAN_PLAYER_LIST = defineClientMsg('C_PC_DAN_PLAYER_LIST', MessageIds.C_PC_DAN_PLAYER_LIST, {
  client_type: 'Int8',
  dan: 'Int8',
});
export type C_PC_DAN_PLAYER_LIST = InstanceType<typeof C_PC_DAN_PLAYER_LIST>;

export const M_PC_DAN_PLAYER_LIST = defineServerMsg('M_PC_DAN_PLAYER_LIST', MessageIds.M_PC_DAN_PLAYER_LIST, {
  dan: 'Int8',
  dan_player_num: 'Int16',
  dan_player_info_list: 'pt.PcDanPlayerInfoSocketVo[]',
});
export type M_PC_DAN_PLAYER_LIST = InstanceType<typeof M_PC_DAN_PLAYER_LIST>;

export const M_PC_MATCH_ENEMY = defineServerMsg('M_PC_MATCH_ENEMY', MessageIds.M_PC_MATCH_ENEMY, {
  result: 'Int8',
  refresh_count: 'Int8',
  info_list: 'pt.PcMatchPlayerInfoSocketVo[]',
  score: 'number',
  enemy_id: 'Int64',
  team_list: 'pt.PcMatchTeamInfoSocketVo[]',
  matchTime: 'Int8',
});
export type M_PC_MATCH_ENEMY = InstanceType<typeof M_PC_MATCH_ENEMY>;

export const M_PC_MATCH_SCORE_CHANGE = defineServerMsg('M_PC_MATCH_SCORE_CHANGE', MessageIds.M_PC_MATCH_SCORE_CHANGE, {
  new_score: 'number',
  old_score: 'number',
});
export type M_PC_MATCH_SCORE_CHANGE = InstanceType<typeof M_PC_MATCH_SCORE_CHANGE>;

/** Takes dan rewards: a dan and a reward id at each index (lists of equal length). */
export const C_PC_DAN_GET_AWARD = defineClientMsg('C_PC_DAN_GET_AWARD', MessageIds.C_PC_DAN_GET_AWARD, {
  client_type: 'Int8',
  dan: 'Int8[]',
  id: 'Int8[]',
});
export type C_PC_DAN_GET_AWARD = InstanceType<typeof C_PC_DAN_GET_AWARD>;

export const M_PC_DAN_AWARD_PANEL = defineServerMsg('M_PC_DAN_AWARD_PANEL', MessageIds.M_PC_DAN_AWARD_PANEL, {
  dan: 'Int8',
  score: 'number',
  award_state_list: 'pt.PcDanAwardStateInfoSocketVo[]',
  is_plus: 'Int8',
});
export type M_PC_DAN_AWARD_PANEL = InstanceType<typeof M_PC_DAN_AWARD_PANEL>;
