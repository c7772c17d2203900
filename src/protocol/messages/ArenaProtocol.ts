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

/** Claims the award of one challenge result; answered by the result list. */
export const C_WJ_ARENA_GET_RESULT_AWARD = defineClientMsg('C_WJ_ARENA_GET_RESULT_AWARD', MessageIds.C_WJ_ARENA_GET_RESULT_AWARD, {
  id: 'number', // the result's id
});
export type C_WJ_ARENA_GET_RESULT_AWARD = InstanceType<typeof C_WJ_ARENA_GET_RESULT_AWARD>;

/** Claims the award of a finished target task; answered by the task list. */
export const C_WJ_ARENA_GET_TASK_AWARD = defineClientMsg('C_WJ_ARENA_GET_TASK_AWARD', MessageIds.C_WJ_ARENA_GET_TASK_AWARD, {
  task_id: 'number',
});
export type C_WJ_ARENA_GET_TASK_AWARD = InstanceType<typeof C_WJ_ARENA_GET_TASK_AWARD>;

/** The whole target task list, after a claim or a change of progress. */
export const M_WJ_ARENA_TASK_UPDATE = defineServerMsg('M_WJ_ARENA_TASK_UPDATE', MessageIds.M_WJ_ARENA_TASK_UPDATE, {
  task_list: 'pt.TaskCommonInfoSocketVo[]',
});
export type M_WJ_ARENA_TASK_UPDATE = InstanceType<typeof M_WJ_ARENA_TASK_UPDATE>;

// ---- Champion tournament: base info, own and guess matches, the brackets, logs, bets, rankings, likes and the
// pre-guess of the final four. A `battle_number` is round x 100000 + the match's number within the round.

/** Asks for the base info (sent when the tournament screen opens). */
export const C_GET_CHAMPION_BASE_INFO = defineClientMsg('C_GET_CHAMPION_BASE_INFO', MessageIds.C_GET_CHAMPION_BASE_INFO, {});
export type C_GET_CHAMPION_BASE_INFO = InstanceType<typeof C_GET_CHAMPION_BASE_INFO>;

export const M_GET_CHAMPION_BASE_INFO = defineServerMsg('M_GET_CHAMPION_BASE_INFO', MessageIds.M_GET_CHAMPION_BASE_INFO, {
  is_cross: 'Int8', // 1 = the edition is cross-server
  state: 'Int8', // NotYet 1, Prepare 2, Pre_Guess 3, Battle 4, End 5
  timestamp: 'number', // the next state change, server seconds
  now_rank: 'Int16',
  cross_now_rank: 'Int16',
  history_rank: 'Int16',
  cross_history_rank: 'Int16',
  begin_time: 'number',
  end_time: 'number',
  curtain_switch: 'Int8',
  rank_list: 'pt.ChampionTop3InfoSocketVo[]', // the hall's top three
  cross_rank_list: 'pt.ChampionTop3InfoSocketVo[]',
  stage: 'Int8', // Close 0, READY 1, GUESS 2, BATTLE 3
  round: 'Int8',
  stage_timestamp: 'number', // end of the stage
  arena_rank: 'Int16',
  before_rank: 'Int16',
});
export type M_GET_CHAMPION_BASE_INFO = InstanceType<typeof M_GET_CHAMPION_BASE_INFO>;

export const C_GET_MY_COMPETITION_INFO = defineClientMsg('C_GET_MY_COMPETITION_INFO', MessageIds.C_GET_MY_COMPETITION_INFO, { type: 'Int8' });
export type C_GET_MY_COMPETITION_INFO = InstanceType<typeof C_GET_MY_COMPETITION_INFO>;

export const M_GET_MY_COMPETITION_INFO = defineServerMsg('M_GET_MY_COMPETITION_INFO', MessageIds.M_GET_MY_COMPETITION_INFO, {
  type: 'Int8',
  champion_vs_info: 'pt.ChampionVsInfoSocketVo[]', // the player's own matches
});
export type M_GET_MY_COMPETITION_INFO = InstanceType<typeof M_GET_MY_COMPETITION_INFO>;

export const C_GET_MY_GUESS_VS_INFO = defineClientMsg('C_GET_MY_GUESS_VS_INFO', MessageIds.C_GET_MY_GUESS_VS_INFO, { type: 'Int8' });
export type C_GET_MY_GUESS_VS_INFO = InstanceType<typeof C_GET_MY_GUESS_VS_INFO>;

export const M_GET_MY_GUESS_VS_INFO = defineServerMsg('M_GET_MY_GUESS_VS_INFO', MessageIds.M_GET_MY_GUESS_VS_INFO, {
  type: 'Int8',
  champion_vs_info: 'pt.ChampionVsInfoSocketVo[]', // the match open for bets, or none
});
export type M_GET_MY_GUESS_VS_INFO = InstanceType<typeof M_GET_MY_GUESS_VS_INFO>;

export const C_GET_MY_GUESS_COIN = defineClientMsg('C_GET_MY_GUESS_COIN', MessageIds.C_GET_MY_GUESS_COIN, {});
export type C_GET_MY_GUESS_COIN = InstanceType<typeof C_GET_MY_GUESS_COIN>;

export const M_GET_MY_GUESS_COIN = defineServerMsg('M_GET_MY_GUESS_COIN', MessageIds.M_GET_MY_GUESS_COIN, {
  num: 'number', // coins staked on the open match
  player_id: 'Int64', // the side bet on, 0 for none
});
export type M_GET_MY_GUESS_COIN = InstanceType<typeof M_GET_MY_GUESS_COIN>;

export const C_GET_TOP_32_GROUP_INFO = defineClientMsg('C_GET_TOP_32_GROUP_INFO', MessageIds.C_GET_TOP_32_GROUP_INFO, { type: 'Int8' });
export type C_GET_TOP_32_GROUP_INFO = InstanceType<typeof C_GET_TOP_32_GROUP_INFO>;

export const M_GET_TOP_32_GROUP_INFO = defineServerMsg('M_GET_TOP_32_GROUP_INFO', MessageIds.M_GET_TOP_32_GROUP_INFO, {
  type: 'Int8',
  guess_battle_num: 'number', // the match open for bets
  group_info_list_1: 'pt.CompetitionGroupInfoSocketVo[]',
  group_info_list_2: 'pt.CompetitionGroupInfoSocketVo[]',
  group_info_list_3: 'pt.CompetitionGroupInfoSocketVo[]',
  group_info_list_4: 'pt.CompetitionGroupInfoSocketVo[]',
});
export type M_GET_TOP_32_GROUP_INFO = InstanceType<typeof M_GET_TOP_32_GROUP_INFO>;

export const C_GET_TOP_4_GROUP_INFO = defineClientMsg('C_GET_TOP_4_GROUP_INFO', MessageIds.C_GET_TOP_4_GROUP_INFO, { type: 'Int8' });
export type C_GET_TOP_4_GROUP_INFO = InstanceType<typeof C_GET_TOP_4_GROUP_INFO>;

export const M_GET_TOP_4_GROUP_INFO = defineServerMsg('M_GET_TOP_4_GROUP_INFO', MessageIds.M_GET_TOP_4_GROUP_INFO, {
  type: 'Int8',
  guess_battle_num: 'number',
  group_info_list: 'pt.CompetitionGroupInfoSocketVo[]',
});
export type M_GET_TOP_4_GROUP_INFO = InstanceType<typeof M_GET_TOP_4_GROUP_INFO>;

export const C_GET_CHAMPION_VS_INFO = defineClientMsg('C_GET_CHAMPION_VS_INFO', MessageIds.C_GET_CHAMPION_VS_INFO, {
  type: 'Int8',
  battle_number: 'Int64',
});
export type C_GET_CHAMPION_VS_INFO = InstanceType<typeof C_GET_CHAMPION_VS_INFO>;

export const M_GET_CHAMPION_VS_INFO = defineServerMsg('M_GET_CHAMPION_VS_INFO', MessageIds.M_GET_CHAMPION_VS_INFO, {
  type: 'Int8',
  champion_vs_info: 'pt.ChampionVsInfoSocketVo[]',
});
export type M_GET_CHAMPION_VS_INFO = InstanceType<typeof M_GET_CHAMPION_VS_INFO>;

export const M_UPDATE_CHAMPION_STATE = defineServerMsg('M_UPDATE_CHAMPION_STATE', MessageIds.M_UPDATE_CHAMPION_STATE, {
  state: 'Int8',
  timestamp: 'number',
  begin_time: 'number',
  end_time: 'number',
});
export type M_UPDATE_CHAMPION_STATE = InstanceType<typeof M_UPDATE_CHAMPION_STATE>;

/** Asks for the player's fight log of an edition type. */
export const C_GET_MY_CHAMPION_VS_LOG = defineClientMsg('C_GET_MY_CHAMPION_VS_LOG', MessageIds.C_GET_MY_CHAMPION_VS_LOG, { type: 'Int8' });
export type C_GET_MY_CHAMPION_VS_LOG = InstanceType<typeof C_GET_MY_CHAMPION_VS_LOG>;

export const M_GET_MY_CHAMPION_VS_LOG = defineServerMsg('M_GET_MY_CHAMPION_VS_LOG', MessageIds.M_GET_MY_CHAMPION_VS_LOG, {
  type: 'Int8',
  log_list: 'pt.ChampionBattleRecordSocketVo[]', // newest round first
});
export type M_GET_MY_CHAMPION_VS_LOG = InstanceType<typeof M_GET_MY_CHAMPION_VS_LOG>;

/** Asks for the player's guess log of an edition type. */
export const C_GET_MY_CHAMPION_GUESS_LOG = defineClientMsg('C_GET_MY_CHAMPION_GUESS_LOG', MessageIds.C_GET_MY_CHAMPION_GUESS_LOG, { type: 'Int8' });
export type C_GET_MY_CHAMPION_GUESS_LOG = InstanceType<typeof C_GET_MY_CHAMPION_GUESS_LOG>;

export const M_GET_MY_CHAMPION_GUESS_LOG = defineServerMsg('M_GET_MY_CHAMPION_GUESS_LOG', MessageIds.M_GET_MY_CHAMPION_GUESS_LOG, {
  type: 'Int8',
  log_list: 'pt.ChampionGuessRecordSocketVo[]', // newest round first
});
export type M_GET_MY_CHAMPION_GUESS_LOG = InstanceType<typeof M_GET_MY_CHAMPION_GUESS_LOG>;

/** Stakes `num` guess coins on `player_id` in the match `battle_number`. */
export const C_CHAMPION_PLAYER_GUESS = defineClientMsg('C_CHAMPION_PLAYER_GUESS', MessageIds.C_CHAMPION_PLAYER_GUESS, {
  battle_number: 'Int64',
  num: 'Int16',
  player_id: 'Int64',
});
export type C_CHAMPION_PLAYER_GUESS = InstanceType<typeof C_CHAMPION_PLAYER_GUESS>;

export const M_CHAMPION_PLAYER_GUESS = defineServerMsg('M_CHAMPION_PLAYER_GUESS', MessageIds.M_CHAMPION_PLAYER_GUESS, {
  result: 'Int8', // 1 staked; refusals see docs/protocol.md
});
export type M_CHAMPION_PLAYER_GUESS = InstanceType<typeof M_CHAMPION_PLAYER_GUESS>;

export const M_CHAMPION_TOP_3_RESULT = defineServerMsg('M_CHAMPION_TOP_3_RESULT', MessageIds.M_CHAMPION_TOP_3_RESULT, {
  type: 'Int8', // 1 the cross-server result
  time_stamp: 'number',
  rank_list: 'pt.ChampionRankInfoSocketVo[]',
});
export type M_CHAMPION_TOP_3_RESULT = InstanceType<typeof M_CHAMPION_TOP_3_RESULT>;

export const M_MY_CHAMPION_RESULT = defineServerMsg('M_MY_CHAMPION_RESULT', MessageIds.M_MY_CHAMPION_RESULT, {
  type: 'Int8',
  rank: 'Int16',
  total_count: 'Int8',
  win_count: 'Int8',
});
export type M_MY_CHAMPION_RESULT = InstanceType<typeof M_MY_CHAMPION_RESULT>;

export const M_UPDATE_CHAMPION_STAGE = defineServerMsg('M_UPDATE_CHAMPION_STAGE', MessageIds.M_UPDATE_CHAMPION_STAGE, {
  stage: 'Int8',
  round: 'Int8',
  timestamp: 'number', // end of the stage
});
export type M_UPDATE_CHAMPION_STAGE = InstanceType<typeof M_UPDATE_CHAMPION_STAGE>;

export const C_GET_CHAMPION_RANK = defineClientMsg('C_GET_CHAMPION_RANK', MessageIds.C_GET_CHAMPION_RANK, { type: 'Int8' });
export type C_GET_CHAMPION_RANK = InstanceType<typeof C_GET_CHAMPION_RANK>;

export const M_GET_CHAMPION_RANK = defineServerMsg('M_GET_CHAMPION_RANK', MessageIds.M_GET_CHAMPION_RANK, {
  type: 'Int8',
  rank_list: 'pt.ChampionRankInfoSocketVo[]',
});
export type M_GET_CHAMPION_RANK = InstanceType<typeof M_GET_CHAMPION_RANK>;

export const M_GET_CHAMPION_COIN = defineServerMsg('M_GET_CHAMPION_COIN', MessageIds.M_GET_CHAMPION_COIN, {
  round: 'Int8',
  item: 'pt.ItemSocketVo', // the guess coins won in that round
});
export type M_GET_CHAMPION_COIN = InstanceType<typeof M_GET_CHAMPION_COIN>;

/** Likes a player of the hall or the ranking. */
export const C_WORSHIP_PLAYER = defineClientMsg('C_WORSHIP_PLAYER', MessageIds.C_WORSHIP_PLAYER, { player_id: 'Int64' });
export type C_WORSHIP_PLAYER = InstanceType<typeof C_WORSHIP_PLAYER>;

export const M_WORSHIP_PLAYER = defineServerMsg('M_WORSHIP_PLAYER', MessageIds.M_WORSHIP_PLAYER, {
  player_id: 'Int64',
  worship_count: 'number', // the player's like count after the answer
  result: 'Int8', // 1 liked, 0 refused
});
export type M_WORSHIP_PLAYER = InstanceType<typeof M_WORSHIP_PLAYER>;

/** Asks for one hero of a guessed player's line-up (no message answers it). */
export const C_GET_GUESS_PLAYER_HERO_INFO = defineClientMsg('C_GET_GUESS_PLAYER_HERO_INFO', MessageIds.C_GET_GUESS_PLAYER_HERO_INFO, {
  id: 'Int64',
  hero_tid: 'Int64',
});
export type C_GET_GUESS_PLAYER_HERO_INFO = InstanceType<typeof C_GET_GUESS_PLAYER_HERO_INFO>;

export const C_CHAMPION_COMPETITION_GUESS_INFO = defineClientMsg('C_CHAMPION_COMPETITION_GUESS_INFO', MessageIds.C_CHAMPION_COMPETITION_GUESS_INFO, { type: 'Int8' });
export type C_CHAMPION_COMPETITION_GUESS_INFO = InstanceType<typeof C_CHAMPION_COMPETITION_GUESS_INFO>;

export const M_CHAMPION_COMPETITION_GUESS_INFO = defineServerMsg('M_CHAMPION_COMPETITION_GUESS_INFO', MessageIds.M_CHAMPION_COMPETITION_GUESS_INFO, {
  rank_list: 'pt.ChampionCompetitionRankSocketVo[]', // the candidates
  self_guess_list: 'pt.ChampionCompetitionGuessSocketVo[]', // the player's picks
});
export type M_CHAMPION_COMPETITION_GUESS_INFO = InstanceType<typeof M_CHAMPION_COMPETITION_GUESS_INFO>;

/** Picks `player_id` for final place `rank` (1 to 4); answered by the pre-guess board. */
export const C_CHAMPION_COMPETITION_GUESS = defineClientMsg('C_CHAMPION_COMPETITION_GUESS', MessageIds.C_CHAMPION_COMPETITION_GUESS, {
  rank: 'Int16',
  player_id: 'Int64',
});
export type C_CHAMPION_COMPETITION_GUESS = InstanceType<typeof C_CHAMPION_COMPETITION_GUESS>;

export const C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO = defineClientMsg('C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO', MessageIds.C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO, {});
export type C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO = InstanceType<typeof C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO>;

export const M_BEFORE_CHAMPION_COMPETITION_GUESS_INFO = defineServerMsg('M_BEFORE_CHAMPION_COMPETITION_GUESS_INFO', MessageIds.M_BEFORE_CHAMPION_COMPETITION_GUESS_INFO, {
  rank_list: 'pt.ChampionRankInfoSocketVo[]', // the final ranking
  before_guess_list: 'pt.ChampionBeforeCompetitionGuessSocketVo[]', // the player's picks
  succ_num: 'Int8', // correct picks
  item_num: 'number', // guess coins won
});
export type M_BEFORE_CHAMPION_COMPETITION_GUESS_INFO = InstanceType<typeof M_BEFORE_CHAMPION_COMPETITION_GUESS_INFO>;

export const M_CHAMPION_UPDATE_CROSS = defineServerMsg('M_CHAMPION_UPDATE_CROSS', MessageIds.M_CHAMPION_UPDATE_CROSS, { is_cross: 'Int8' });
export type M_CHAMPION_UPDATE_CROSS = InstanceType<typeof M_CHAMPION_UPDATE_CROSS>;

export const M_CHAMPION_UPDATE_ODDS = defineServerMsg('M_CHAMPION_UPDATE_ODDS', MessageIds.M_CHAMPION_UPDATE_ODDS, {
  player_odds_info_list: 'pt.ChampionVsPlayerOddsInfoSocketVo[]', // odds in hundredths
});
export type M_CHAMPION_UPDATE_ODDS = InstanceType<typeof M_CHAMPION_UPDATE_ODDS>;

export const C_CHAMPION_SELF_COMPETITION_GUESS_INFO = defineClientMsg('C_CHAMPION_SELF_COMPETITION_GUESS_INFO', MessageIds.C_CHAMPION_SELF_COMPETITION_GUESS_INFO, { type: 'Int8' });
export type C_CHAMPION_SELF_COMPETITION_GUESS_INFO = InstanceType<typeof C_CHAMPION_SELF_COMPETITION_GUESS_INFO>;

export const M_CHAMPION_SELF_COMPETITION_GUESS_INFO = defineServerMsg('M_CHAMPION_SELF_COMPETITION_GUESS_INFO', MessageIds.M_CHAMPION_SELF_COMPETITION_GUESS_INFO, {
  rank_list: 'pt.ChampionCompetitionRankSocketVo[]',
  self_guess_list: 'pt.ChampionCompetitionGuessSocketVo[]',
});
export type M_CHAMPION_SELF_COMPETITION_GUESS_INFO = InstanceType<typeof M_CHAMPION_SELF_COMPETITION_GUESS_INFO>;
