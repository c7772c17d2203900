import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The sky ladder: the player's standing and challengers, refreshing them, buying challenges, the one-key
 * challenge, fight records, the ranking and the hall of top players with their likes. A challenge itself is a
 * fight of battle type 4 (`C_BATTLE_START` with the challenger's rank as dungeon id and his id as target).
 */

/** Asks for the player's standing (`M_LADDER_INFO`). */
export const C_LADDER_INFO = defineClientMsg('C_LADDER_INFO', MessageIds.C_LADDER_INFO, {});
export type C_LADDER_INFO = InstanceType<typeof C_LADDER_INFO>;

/** The player's rank (0 before his first entry), challenges left, challenges bought today and the challengers. */
export const M_LADDER_INFO = defineServerMsg('M_LADDER_INFO', MessageIds.M_LADDER_INFO, {
  rank: 'Int16',
  count: 'Int16',
  buy_times: 'Int16',
  challenge_list: 'pt.LadderChallengeInfoSocketVo[]',
});
export type M_LADDER_INFO = InstanceType<typeof M_LADDER_INFO>;

/** Draws new challengers; answered by `M_LADDER_INFO`. */
export const C_LADDER_REFRESH = defineClientMsg('C_LADDER_REFRESH', MessageIds.C_LADDER_REFRESH, {});
export type C_LADDER_REFRESH = InstanceType<typeof C_LADDER_REFRESH>;

/** Buys one challenge with diamonds; answered by `M_LADDER_INFO`. */
export const C_LADDER_BUY = defineClientMsg('C_LADDER_BUY', MessageIds.C_LADDER_BUY, {});
export type C_LADDER_BUY = InstanceType<typeof C_LADDER_BUY>;

/** Fights every challenge left, each against the weakest challenger offered, without playback. */
export const C_LADDER_ONE_KEY = defineClientMsg('C_LADDER_ONE_KEY', MessageIds.C_LADDER_ONE_KEY, {});
export type C_LADDER_ONE_KEY = InstanceType<typeof C_LADDER_ONE_KEY>;

/** What the one-key challenge fought: fights, wins, and the rank after them. */
export const M_LADDER_ONE_KEY = defineServerMsg('M_LADDER_ONE_KEY', MessageIds.M_LADDER_ONE_KEY, {
  times: 'Int16',
  win_times: 'Int16',
  rank: 'Int16',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_LADDER_ONE_KEY = InstanceType<typeof M_LADDER_ONE_KEY>;

/** Asks for the fight records (type 1: the player's attacks and defences). */
export const C_LADDER_VIDEO_LIST = defineClientMsg('C_LADDER_VIDEO_LIST', MessageIds.C_LADDER_VIDEO_LIST, {
  type: 'Int8',
});
export type C_LADDER_VIDEO_LIST = InstanceType<typeof C_LADDER_VIDEO_LIST>;

/** The fight records, newest first. */
export const M_LADDER_VIDEO_LIST = defineServerMsg('M_LADDER_VIDEO_LIST', MessageIds.M_LADDER_VIDEO_LIST, {
  type: 'Int8',
  report_list: 'pt.LadderReportInfoSocketVo[]',
});
export type M_LADDER_VIDEO_LIST = InstanceType<typeof M_LADDER_VIDEO_LIST>;

/** Asks for the ranking (`M_LADDER_RANK`). */
export const C_LADDER_RANK = defineClientMsg('C_LADDER_RANK', MessageIds.C_LADDER_RANK, {});
export type C_LADDER_RANK = InstanceType<typeof C_LADDER_RANK>;

/** The ranking, best first, and the player's own rank. */
export const M_LADDER_RANK = defineServerMsg('M_LADDER_RANK', MessageIds.M_LADDER_RANK, {
  rank_list: 'pt.LadderRankInfoSocketVo[]',
  my_rank: 'Int16',
});
export type M_LADDER_RANK = InstanceType<typeof M_LADDER_RANK>;

/** Asks for the hall of top players (`M_LADDER_HERO_HALL`). */
export const C_LADDER_HERO_HALL = defineClientMsg('C_LADDER_HERO_HALL', MessageIds.C_LADDER_HERO_HALL, {});
export type C_LADDER_HERO_HALL = InstanceType<typeof C_LADDER_HERO_HALL>;

/** The hall of top players, with the likes each received and whether the player liked him today. */
export const M_LADDER_HERO_HALL = defineServerMsg('M_LADDER_HERO_HALL', MessageIds.M_LADDER_HERO_HALL, {
  hero_list: 'pt.LadderHeroInfoSocketVo[]',
});
export type M_LADDER_HERO_HALL = InstanceType<typeof M_LADDER_HERO_HALL>;

/** Likes a player of the hall; answered by the hall, and the likes left (player attribute 32). */
export const C_LADDER_LIKE = defineClientMsg('C_LADDER_LIKE', MessageIds.C_LADDER_LIKE, {
  player_id: 'Int64',
});
export type C_LADDER_LIKE = InstanceType<typeof C_LADDER_LIKE>;

/** Pushed to a player whose rank another took: his record button gets its dot. */
export const M_LADDER_BE_CHALLENGE = defineServerMsg('M_LADDER_BE_CHALLENGE', MessageIds.M_LADDER_BE_CHALLENGE, {
  player_name: 'string',
  rank: 'Int16',
});
export type M_LADDER_BE_CHALLENGE = InstanceType<typeof M_LADDER_BE_CHALLENGE>;
