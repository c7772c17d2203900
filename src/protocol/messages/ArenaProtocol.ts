import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Messages of the arena family: the single-server arena (its info, challenge counts, opponents, likes, fight
 * records, count awards, ticket purchase, an opponent's line-up, the automatic challenge and the on/off options)
 * and the ring arena (three rings with a ring master and challengers, its counts, likes, notices and fight log).
 */

// ---- Single-server arena

/** Asks for the arena info (sent when the arena opens). */
export const C_ARENA_INFO = defineClientMsg('C_ARENA_INFO', MessageIds.C_ARENA_INFO, {});
export type C_ARENA_INFO = InstanceType<typeof C_ARENA_INFO>;

export const M_ARENA_INFO = defineServerMsg('M_ARENA_INFO', MessageIds.M_ARENA_INFO, {
  free_challenge_times: 'Int8', // free challenges left
  challenge_times: 'Int16', // challenges made; the count awards are measured against it
  begin_time: 'number', // season begin, server seconds
  end_time: 'number', // season end, server seconds
  challenge_list: 'pt.ArenaPlayerInfoSocketVo[]', // the opponents
  automatic_challenge_times: 'Int8',
  automatic_challenge_type: 'Int8',
  history_times: 'Int8', // lifetime challenge count
});
export type M_ARENA_INFO = InstanceType<typeof M_ARENA_INFO>;

export const M_ARENA_TIMES_UPDATE = defineServerMsg('M_ARENA_TIMES_UPDATE', MessageIds.M_ARENA_TIMES_UPDATE, {
  free_challenge_times: 'Int8',
  challenge_times: 'Int16',
  history_times: 'Int8',
});
export type M_ARENA_TIMES_UPDATE = InstanceType<typeof M_ARENA_TIMES_UPDATE>;

/** Asks for new opponents; answered by the opponent list. */
export const C_ARENA_CHALLENGE_LIST = defineClientMsg('C_ARENA_CHALLENGE_LIST', MessageIds.C_ARENA_CHALLENGE_LIST, {});
export type C_ARENA_CHALLENGE_LIST = InstanceType<typeof C_ARENA_CHALLENGE_LIST>;

/** The opponent-list refresh; replaces the opponents. */
export const M_ARENA_CHALLENGE_LIST = defineServerMsg('M_ARENA_CHALLENGE_LIST', MessageIds.M_ARENA_CHALLENGE_LIST, {
  challenge_list: 'pt.ArenaPlayerInfoSocketVo[]',
});
export type M_ARENA_CHALLENGE_LIST = InstanceType<typeof M_ARENA_CHALLENGE_LIST>;

/** Asks for the like info. */
export const C_ARENA_LIKE_INFO = defineClientMsg('C_ARENA_LIKE_INFO', MessageIds.C_ARENA_LIKE_INFO, {});
export type C_ARENA_LIKE_INFO = InstanceType<typeof C_ARENA_LIKE_INFO>;

export const M_ARENA_LIKE_INFO = defineServerMsg('M_ARENA_LIKE_INFO', MessageIds.M_ARENA_LIKE_INFO, {
  remain_like_times: 'Int8', // likes left today
  player_id_list: 'Int64[]', // the players already liked
});
export type M_ARENA_LIKE_INFO = InstanceType<typeof M_ARENA_LIKE_INFO>;

/** Likes a player; answered by the like info. */
export const C_ARENA_LIKE = defineClientMsg('C_ARENA_LIKE', MessageIds.C_ARENA_LIKE, {
  player_id: 'Int64',
});
export type C_ARENA_LIKE = InstanceType<typeof C_ARENA_LIKE>;

/** Asks for the challenge records (answered with the full list, type 0). */
export const C_ARENA_RECORD_LIST = defineClientMsg('C_ARENA_RECORD_LIST', MessageIds.C_ARENA_RECORD_LIST, {});
export type C_ARENA_RECORD_LIST = InstanceType<typeof C_ARENA_RECORD_LIST>;

export const M_ARENA_RECORD_LIST = defineServerMsg('M_ARENA_RECORD_LIST', MessageIds.M_ARENA_RECORD_LIST, {
  record_list: 'pt.ArenaRecordSocketVo[]',
  type: 'Int8', // 0 the full list, else records added or updated
});
export type M_ARENA_RECORD_LIST = InstanceType<typeof M_ARENA_RECORD_LIST>;

/** Claims the count award of a box (its challenge count); answered by the award states. */
export const C_ARENA_GET_AWARD = defineClientMsg('C_ARENA_GET_AWARD', MessageIds.C_ARENA_GET_AWARD, {
  index: 'number',
});
export type C_ARENA_GET_AWARD = InstanceType<typeof C_ARENA_GET_AWARD>;

export const M_ARENA_AWARD_STATE_LIST = defineServerMsg('M_ARENA_AWARD_STATE_LIST', MessageIds.M_ARENA_AWARD_STATE_LIST, {
  award_state_list: 'pt.ItemAwardStateSocketVo[]', // per box: challenge count, awards, state
});
export type M_ARENA_AWARD_STATE_LIST = InstanceType<typeof M_ARENA_AWARD_STATE_LIST>;

/** Buys pieces of a challenge item (arena and season arena tickets) with in-game currency. */
export const C_ARENA_BUY_ITEM = defineClientMsg('C_ARENA_BUY_ITEM', MessageIds.C_ARENA_BUY_ITEM, {
  item_tid: 'number',
  item_num: 'number',
});
export type C_ARENA_BUY_ITEM = InstanceType<typeof C_ARENA_BUY_ITEM>;

/** Asks for an opponent's line-up. */
export const C_ARENA_PLAYER_HERO_LIST = defineClientMsg('C_ARENA_PLAYER_HERO_LIST', MessageIds.C_ARENA_PLAYER_HERO_LIST, {
  player_id: 'Int64',
});
export type C_ARENA_PLAYER_HERO_LIST = InstanceType<typeof C_ARENA_PLAYER_HERO_LIST>;

export const M_ARENA_PLAYER_HERO_LIST = defineServerMsg('M_ARENA_PLAYER_HERO_LIST', MessageIds.M_ARENA_PLAYER_HERO_LIST, {
  hero_list: 'pt.PlayerHeroMappingSocketVo[]',
  reinforce_list: 'number[]', // reinforcement hero entries
});
export type M_ARENA_PLAYER_HERO_LIST = InstanceType<typeof M_ARENA_PLAYER_HERO_LIST>;

/** Starts an automatic challenge: how many fights, of which kind. */
export const C_ARENA_AUTOMATIC_CHALLENGE = defineClientMsg('C_ARENA_AUTOMATIC_CHALLENGE', MessageIds.C_ARENA_AUTOMATIC_CHALLENGE, {
  times: 'Int8',
  type: 'Int8',
});
export type C_ARENA_AUTOMATIC_CHALLENGE = InstanceType<typeof C_ARENA_AUTOMATIC_CHALLENGE>;

export const M_ARENA_AUTOMATIC_CHALLENGE = defineServerMsg('M_ARENA_AUTOMATIC_CHALLENGE', MessageIds.M_ARENA_AUTOMATIC_CHALLENGE, {
  times: 'Int8', // fights fought
  award_list: 'pt.ItemSocketVo[]',
  battle_list: 'pt.ArenaAutomaticChallengeBattleSocketVo[]',
});
export type M_ARENA_AUTOMATIC_CHALLENGE = InstanceType<typeof M_ARENA_AUTOMATIC_CHALLENGE>;

/** Sets an arena option on or off (option 1: challenges fought without playback). */
export const C_ARENA_CHOOSE_STATE = defineClientMsg('C_ARENA_CHOOSE_STATE', MessageIds.C_ARENA_CHOOSE_STATE, {
  type: 'Int8',
  is_choose: 'Int8',
});
export type C_ARENA_CHOOSE_STATE = InstanceType<typeof C_ARENA_CHOOSE_STATE>;

export const M_ARENA_CHOOSE_STATE = defineServerMsg('M_ARENA_CHOOSE_STATE', MessageIds.M_ARENA_CHOOSE_STATE, {
  type: 'Int8',
  is_choose: 'Int8', // 1 = chosen
});
export type M_ARENA_CHOOSE_STATE = InstanceType<typeof M_ARENA_CHOOSE_STATE>;

// ---- Ring arena

/** Asks for the ring arena info. */
export const C_WJ_ARENA_INFO = defineClientMsg('C_WJ_ARENA_INFO', MessageIds.C_WJ_ARENA_INFO, {});
export type C_WJ_ARENA_INFO = InstanceType<typeof C_WJ_ARENA_INFO>;

export const M_WJ_ARENA_INFO = defineServerMsg('M_WJ_ARENA_INFO', MessageIds.M_WJ_ARENA_INFO, {
  start_time: 'number', // day window
  end_time: 'number',
  arena_list: 'pt.WjArenaDataSocketVo[]', // the rings
  like_num: 'Int16', // likes given
  times: 'Int16', // challenges left
  buy_times: 'Int16', // challenges bought
  recover_time: 'number', // next recovery
  result_list: 'pt.WjArenaResultInfoSocketVo[]',
  task_list: 'pt.TaskCommonInfoSocketVo[]',
});
export type M_WJ_ARENA_INFO = InstanceType<typeof M_WJ_ARENA_INFO>;

/** Likes the ring master of a ring. */
export const C_WJ_ARENA_LIKE_TIMES = defineClientMsg('C_WJ_ARENA_LIKE_TIMES', MessageIds.C_WJ_ARENA_LIKE_TIMES, {
  type: 'Int8',
});
export type C_WJ_ARENA_LIKE_TIMES = InstanceType<typeof C_WJ_ARENA_LIKE_TIMES>;

export const M_WJ_ARENA_LIKE_TIMES = defineServerMsg('M_WJ_ARENA_LIKE_TIMES', MessageIds.M_WJ_ARENA_LIKE_TIMES, {
  type: 'Int8',
  like_times: 'Int16',
});
export type M_WJ_ARENA_LIKE_TIMES = InstanceType<typeof M_WJ_ARENA_LIKE_TIMES>;

/** Buys ring arena challenges (the buy button sends 1); answered by the count update. */
export const C_WJ_ARENA_BUY_TIMES = defineClientMsg('C_WJ_ARENA_BUY_TIMES', MessageIds.C_WJ_ARENA_BUY_TIMES, {
  num: 'Int8',
});
export type C_WJ_ARENA_BUY_TIMES = InstanceType<typeof C_WJ_ARENA_BUY_TIMES>;

export const M_WJ_ARENA_TIMES_UPDATE = defineServerMsg('M_WJ_ARENA_TIMES_UPDATE', MessageIds.M_WJ_ARENA_TIMES_UPDATE, {
  times: 'Int16',
  buy_times: 'Int16',
  recover_time: 'number',
});
export type M_WJ_ARENA_TIMES_UPDATE = InstanceType<typeof M_WJ_ARENA_TIMES_UPDATE>;

export const M_WJ_ARENA_RESULT_UPDATE = defineServerMsg('M_WJ_ARENA_RESULT_UPDATE', MessageIds.M_WJ_ARENA_RESULT_UPDATE, {
  result_list: 'pt.WjArenaResultInfoSocketVo[]', // new result notices
});
export type M_WJ_ARENA_RESULT_UPDATE = InstanceType<typeof M_WJ_ARENA_RESULT_UPDATE>;

/** Asks for the ring arena fight log. */
export const C_WJ_ARENA_BATTLE_LOG = defineClientMsg('C_WJ_ARENA_BATTLE_LOG', MessageIds.C_WJ_ARENA_BATTLE_LOG, {});
export type C_WJ_ARENA_BATTLE_LOG = InstanceType<typeof C_WJ_ARENA_BATTLE_LOG>;

export const M_WJ_ARENA_BATTLE_LOG = defineServerMsg('M_WJ_ARENA_BATTLE_LOG', MessageIds.M_WJ_ARENA_BATTLE_LOG, {
  battle_log_list: 'pt.WjArenaBattleLogInfoSocketVo[]',
});
export type M_WJ_ARENA_BATTLE_LOG = InstanceType<typeof M_WJ_ARENA_BATTLE_LOG>;

export const M_WJ_ARENA_TIME = defineServerMsg('M_WJ_ARENA_TIME', MessageIds.M_WJ_ARENA_TIME, {
  start_time: 'number',
  end_time: 'number',
});
export type M_WJ_ARENA_TIME = InstanceType<typeof M_WJ_ARENA_TIME>;

export const M_WJ_ARENA_ATTACK_RESULT = defineServerMsg('M_WJ_ARENA_ATTACK_RESULT', MessageIds.M_WJ_ARENA_ATTACK_RESULT, {
  type: 'Int8', // the ring
  result: 'Int8',
});
export type M_WJ_ARENA_ATTACK_RESULT = InstanceType<typeof M_WJ_ARENA_ATTACK_RESULT>;
