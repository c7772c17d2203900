import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Messages of the ranked match season (areas, dans, challenges, matchmaking against a player of another
 * server, group ranks, a player's season record) and of the cross-server arena season (a ladder of players of
 * several servers with challenges, line-up looks, ranks, an honour list, likes and a paid win-count panel).
 *
 * Several arena messages carry players as parallel lists: the entries at one index describe one player. Lists
 * of unequal length make a malformed message; readers go no further than the shortest list.
 */

// ---- Ranked match

export const M_CFDWS_SEASON_INFO = defineServerMsg('M_CFDWS_SEASON_INFO', MessageIds.M_CFDWS_SEASON_INFO, {
  season: 'Int8',
  area: 'Int16',
  begin_time: 'number', // season start
  end_time: 'number', // season end
  dan: 'Int16', // current dan
  dan_exp: 'Int16',
  buffer_exp: 'Int16',
  reward_dan: 'Int16', // the dan reward
  reward_state: 'Int8',
  challenge_count: 'Int8',
  buy_count: 'Int8',
  my_rank: 'Int16',
  promotion_list: 'Int8[]',
  my_score: 'number',
});
export type M_CFDWS_SEASON_INFO = InstanceType<typeof M_CFDWS_SEASON_INFO>;

/** The player's own record of the running season (the battle-record page, asked with `C_CFDWS_SEASON_NOTES`). */
export const M_CFDWS_SEASON_NOTES_INFO = defineServerMsg('M_CFDWS_SEASON_NOTES_INFO', MessageIds.M_CFDWS_SEASON_NOTES_INFO, {
  dan: 'Int16',
  dan_history: 'Int16',
  score: 'Int16',
  score_history: 'Int16',
  normal_win_count: 'Int16',
  king_win_count: 'Int16',
  normal_win_rate: 'Int16',
  king_win_rate: 'Int16',
  damage: 'number',
  win_streak: 'Int16',
  mvp_hero_tid: 'number',
  opponent_id: 'Int64',
  opponent_head: 'number',
  opponent_lvl: 'number',
  opponent_name: 'string',
  opponent_server_id: 'number',
  opponent_fight_1: 'number',
  opponent_fight_2: 'number',
});
export type M_CFDWS_SEASON_NOTES_INFO = InstanceType<typeof M_CFDWS_SEASON_NOTES_INFO>;

export const M_CFDWS_BUY_CHALLENGE = defineServerMsg('M_CFDWS_BUY_CHALLENGE', MessageIds.M_CFDWS_BUY_CHALLENGE, {
  challenge_count: 'Int8',
  buy_count: 'Int8',
  result: 'Int8',
});
export type M_CFDWS_BUY_CHALLENGE = InstanceType<typeof M_CFDWS_BUY_CHALLENGE>;

/** Asks for an opponent (the matching view's match button). */
export const C_CFDWS_MATCH_PLAYER = defineClientMsg('C_CFDWS_MATCH_PLAYER', MessageIds.C_CFDWS_MATCH_PLAYER, {});
export type C_CFDWS_MATCH_PLAYER = InstanceType<typeof C_CFDWS_MATCH_PLAYER>;

export const M_CFDWS_MATCH_PLAYER = defineServerMsg('M_CFDWS_MATCH_PLAYER', MessageIds.M_CFDWS_MATCH_PLAYER, {
  cfdws_vs_info: 'pt.CfdwsVsInfoSocketVo[]', // the opponent is the first entry; empty = none yet
  timewait: 'number', // seconds spent since the match
});
export type M_CFDWS_MATCH_PLAYER = InstanceType<typeof M_CFDWS_MATCH_PLAYER>;

export const C_CFDWS_GROUP_RANK = defineClientMsg('C_CFDWS_GROUP_RANK', MessageIds.C_CFDWS_GROUP_RANK, {
  group_id: 'Int16',
  season: 'Int8',
});
export type C_CFDWS_GROUP_RANK = InstanceType<typeof C_CFDWS_GROUP_RANK>;

export const M_CFDWS_GROUP_RANK = defineServerMsg('M_CFDWS_GROUP_RANK', MessageIds.M_CFDWS_GROUP_RANK, {
  group_id: 'Int16', // the group asked for
  list: 'pt.CfdwsGroupRankInfoSocketVo[]',
});
export type M_CFDWS_GROUP_RANK = InstanceType<typeof M_CFDWS_GROUP_RANK>;

// ---- Ranked match: season, purchases, dan awards, fight logs, season notes, areas and likes

/** Asks for the season info (`M_CFDWS_SEASON_INFO`). */
export const C_CFDWS_GET_SEASON_INFO = defineClientMsg('C_CFDWS_GET_SEASON_INFO', MessageIds.C_CFDWS_GET_SEASON_INFO, {});
export type C_CFDWS_GET_SEASON_INFO = InstanceType<typeof C_CFDWS_GET_SEASON_INFO>;

/** Buys one challenge (diamonds); answered by `M_CFDWS_BUY_CHALLENGE`, then the season info. */
export const C_CFDWS_BUY_TIMES = defineClientMsg('C_CFDWS_BUY_TIMES', MessageIds.C_CFDWS_BUY_TIMES, {});
export type C_CFDWS_BUY_TIMES = InstanceType<typeof C_CFDWS_BUY_TIMES>;

/** Claims the one-time award of a dan reached; answered by the season info and the item gain. */
export const C_CFDWS_GET_DAN_REWARD = defineClientMsg('C_CFDWS_GET_DAN_REWARD', MessageIds.C_CFDWS_GET_DAN_REWARD, {
  dan: 'Int16',
});
export type C_CFDWS_GET_DAN_REWARD = InstanceType<typeof C_CFDWS_GET_DAN_REWARD>;

/** Asks for fight records: `type` 1 the player's own fights, 2 the fights of the top players. */
export const C_CFDWS_FIGHT_LOG = defineClientMsg('C_CFDWS_FIGHT_LOG', MessageIds.C_CFDWS_FIGHT_LOG, {
  type: 'Int8',
});
export type C_CFDWS_FIGHT_LOG = InstanceType<typeof C_CFDWS_FIGHT_LOG>;

export const M_CFDWS_FIGHT_LOG = defineServerMsg('M_CFDWS_FIGHT_LOG', MessageIds.M_CFDWS_FIGHT_LOG, {
  type: 'Int8', // the list asked for
  list: 'pt.CfdwsBattleVideoSocketVo[]', // newest first
});
export type M_CFDWS_FIGHT_LOG = InstanceType<typeof M_CFDWS_FIGHT_LOG>;

/** Asks for a player's results of every season (a shared note in chat, or the player's own). */
export const C_GET_CFDWS_SEASON_NOTES_INFO = defineClientMsg('C_GET_CFDWS_SEASON_NOTES_INFO', MessageIds.C_GET_CFDWS_SEASON_NOTES_INFO, {
  player_id: 'Int64',
});
export type C_GET_CFDWS_SEASON_NOTES_INFO = InstanceType<typeof C_GET_CFDWS_SEASON_NOTES_INFO>;

/** A player's results, one entry per season played (of the chat message set). */
export const M_GET_CFDWS_SEASON_NOTES_INFO = defineServerMsg('M_GET_CFDWS_SEASON_NOTES_INFO', MessageIds.M_GET_CFDWS_SEASON_NOTES_INFO, {
  season_info_list: 'pt.CfdwsSeasonNotesInfoSocketVo[]',
});
export type M_GET_CFDWS_SEASON_NOTES_INFO = InstanceType<typeof M_GET_CFDWS_SEASON_NOTES_INFO>;

/** Asks for the player's own record of the running season (`M_CFDWS_SEASON_NOTES_INFO`). */
export const C_CFDWS_SEASON_NOTES = defineClientMsg('C_CFDWS_SEASON_NOTES', MessageIds.C_CFDWS_SEASON_NOTES, {});
export type C_CFDWS_SEASON_NOTES = InstanceType<typeof C_CFDWS_SEASON_NOTES>;

/** Asks for the areas of the season. */
export const C_CFDWS_GROUP_LIST = defineClientMsg('C_CFDWS_GROUP_LIST', MessageIds.C_CFDWS_GROUP_LIST, {});
export type C_CFDWS_GROUP_LIST = InstanceType<typeof C_CFDWS_GROUP_LIST>;

export const M_CFDWS_GROUP_LIST = defineServerMsg('M_CFDWS_GROUP_LIST', MessageIds.M_CFDWS_GROUP_LIST, {
  list: 'Int16[]', // area ids
});
export type M_CFDWS_GROUP_LIST = InstanceType<typeof M_CFDWS_GROUP_LIST>;

/** Likes a player of the legend page's ranking. */
export const C_CFDWS_LIKE = defineClientMsg('C_CFDWS_LIKE', MessageIds.C_CFDWS_LIKE, {
  player_id: 'Int64',
});
export type C_CFDWS_LIKE = InstanceType<typeof C_CFDWS_LIKE>;

/** The likes left today and the players already liked (sent on a like and with the season info). */
export const M_CFDWS_LIKE = defineServerMsg('M_CFDWS_LIKE', MessageIds.M_CFDWS_LIKE, {
  remain: 'Int8',
  like_list: 'Int64[]',
});
export type M_CFDWS_LIKE = InstanceType<typeof M_CFDWS_LIKE>;

// ---- Cross-server arena

/** The paid reward panel by win count. */
export const M_WIN_COUNT_AWARD_PANEL = defineServerMsg('M_WIN_COUNT_AWARD_PANEL', MessageIds.M_WIN_COUNT_AWARD_PANEL, {
  state: 'Int8',
  pay_id: 'Int16',
  pay_price: 'number',
  buy_group: 'Int8',
  id: 'number[]', // reward ids, parallel to award_state
  award_state: 'Int8[]',
  win_count: 'Int16',
  end_timestamp: 'number',
});
export type M_WIN_COUNT_AWARD_PANEL = InstanceType<typeof M_WIN_COUNT_AWARD_PANEL>;

export const M_CROSS_ARENA_CHALLENGE = defineServerMsg('M_CROSS_ARENA_CHALLENGE', MessageIds.M_CROSS_ARENA_CHALLENGE, {
  result: 'Int8',
  player_id: 'Int64',
});
export type M_CROSS_ARENA_CHALLENGE = InstanceType<typeof M_CROSS_ARENA_CHALLENGE>;

/** The player's place and counts, then the opponents as parallel lists. */
export const M_CROSS_ARENA_PANEL = defineServerMsg('M_CROSS_ARENA_PANEL', MessageIds.M_CROSS_ARENA_PANEL, {
  rank: 'Int8',
  end_timestamp: 'number',
  challenge_count: 'Int8',
  buy_count: 'Int8',
  player_id: 'Int64[]',
  player_image: 'number[]',
  player_image_lvl: 'number[]',
  player_rank: 'Int16[]',
  player_server_id: 'number[]',
  player_name: 'pt.LanguageParamsSocketVo[]', // names as text-table parameters
  player_fight: 'number[]',
});
export type M_CROSS_ARENA_PANEL = InstanceType<typeof M_CROSS_ARENA_PANEL>;

/** A look at an opponent's line-up. */
export const C_CROSS_ARENA_PLAYER_INFO = defineClientMsg('C_CROSS_ARENA_PLAYER_INFO', MessageIds.C_CROSS_ARENA_PLAYER_INFO, {
  player_id: 'Int64',
  player_rank: 'Int8',
});
export type C_CROSS_ARENA_PLAYER_INFO = InstanceType<typeof C_CROSS_ARENA_PLAYER_INFO>;

/** An opponent with his line-up as parallel lists (one hero per index). */
export const M_CROSS_ARENA_PLAYER_INFO = defineServerMsg('M_CROSS_ARENA_PLAYER_INFO', MessageIds.M_CROSS_ARENA_PLAYER_INFO, {
  player_id: 'Int64',
  player_rank: 'Int16',
  player_name: 'string',
  player_fight: 'number',
  formation: 'Int8',
  position: 'Int8[]',
  hero_tid: 'number[]',
  hero_level: 'Int16[]',
  hero_star: 'Int16[]',
  hero_camp: 'Int16[]',
  fashion_id: 'Int16[]',
  dragon_level: 'Int16',
  dragon_slot_list: 'pt.DragonSlotInfoSocketVo[]',
  player_server_id: 'number',
  player_guild_name: 'string',
  head_frame: 'number',
  sex: 'Int8',
  vip: 'Int8',
  level: 'Int16',
  head_id: 'number',
});
export type M_CROSS_ARENA_PLAYER_INFO = InstanceType<typeof M_CROSS_ARENA_PLAYER_INFO>;

export const C_CROSS_ARENA_RANK = defineClientMsg('C_CROSS_ARENA_RANK', MessageIds.C_CROSS_ARENA_RANK, {
  client_type: 'Int8',
  type: 'Int8',
});
export type C_CROSS_ARENA_RANK = InstanceType<typeof C_CROSS_ARENA_RANK>;

/** A rank list (echoing the request's kinds), the rows as parallel lists. */
export const M_CROSS_ARENA_RANK = defineServerMsg('M_CROSS_ARENA_RANK', MessageIds.M_CROSS_ARENA_RANK, {
  client_type: 'Int8',
  type: 'Int8',
  my_rank: 'Int16',
  player_id: 'Int64[]',
  player_head: 'number[]',
  player_server_id: 'number[]',
  player_name: 'pt.LanguageParamsSocketVo[]',
  player_guild_name: 'pt.LanguageParamsSocketVo[]',
  player_fight: 'number[]',
  head_frame: 'number[]',
  rank: 'Int16[]',
  level: 'number[]',
});
export type M_CROSS_ARENA_RANK = InstanceType<typeof M_CROSS_ARENA_RANK>;

/** The honour list as parallel lists. */
export const M_CROSS_ARENA_HONOUR = defineServerMsg('M_CROSS_ARENA_HONOUR', MessageIds.M_CROSS_ARENA_HONOUR, {
  rank: 'Int8[]',
  player_id: 'Int64[]',
  player_image: 'number[]',
  player_image_lvl: 'number[]',
  count: 'number[]',
  player_name: 'pt.LanguageParamsSocketVo[]',
  player_server_id: 'number[]',
  guild_name: 'pt.LanguageParamsSocketVo[]',
  state: 'Int8[]',
});
export type M_CROSS_ARENA_HONOUR = InstanceType<typeof M_CROSS_ARENA_HONOUR>;

export const M_CROSS_ARENA_BUY_COUNT = defineServerMsg('M_CROSS_ARENA_BUY_COUNT', MessageIds.M_CROSS_ARENA_BUY_COUNT, {
  result: 'Int8',
  challenge_count: 'Int8',
  buy_count: 'Int8',
});
export type M_CROSS_ARENA_BUY_COUNT = InstanceType<typeof M_CROSS_ARENA_BUY_COUNT>;

export const M_CROSS_ARENA_LIKE = defineServerMsg('M_CROSS_ARENA_LIKE', MessageIds.M_CROSS_ARENA_LIKE, {
  player_id: 'Int64',
  result: 'Int8',
  count: 'Int8',
});
export type M_CROSS_ARENA_LIKE = InstanceType<typeof M_CROSS_ARENA_LIKE>;

/** New opponents as parallel lists. */
export const M_CROSS_ARENA_REFRESH = defineServerMsg('M_CROSS_ARENA_REFRESH', MessageIds.M_CROSS_ARENA_REFRESH, {
  player_id: 'Int64[]',
  player_image: 'number[]',
  player_image_lvl: 'number[]',
  player_rank: 'Int16[]',
  player_server_id: 'number[]',
  player_name: 'pt.LanguageParamsSocketVo[]',
  player_fight: 'number[]',
});
export type M_CROSS_ARENA_REFRESH = InstanceType<typeof M_CROSS_ARENA_REFRESH>;
