import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/PlayerChatMailGuildRecords';

/**
 * Leaderboards by rank type (from 28700): the rows of a type in a subtype (`TopThree` 2 the first three, `All` 1
 * the whole board) and the player's own row; and the requests that ask for the hero trial panel and the friend
 * support panel of a dispatch type, which the trial message set answers.
 */

export const C_RANK_INFO = defineClientMsg('C_RANK_INFO', MessageIds.C_RANK_INFO, {
  rank_type: 'Int16',
  subtype: 'Int8',
});
export type C_RANK_INFO = InstanceType<typeof C_RANK_INFO>;

/** The rows of one leaderboard, best first. */
export const M_RANK_INFO = defineServerMsg('M_RANK_INFO', MessageIds.M_RANK_INFO, {
  rank_type: 'Int16',
  subtype: 'Int8',
  list: 'pt.RankInfoSocketVo[]',
});
export type M_RANK_INFO = InstanceType<typeof M_RANK_INFO>;

export const C_MY_RANK_INFO = defineClientMsg('C_MY_RANK_INFO', MessageIds.C_MY_RANK_INFO, {
  rank_type: 'Int16',
});
export type C_MY_RANK_INFO = InstanceType<typeof C_MY_RANK_INFO>;

/** The player's own row; `has` 0 when the player is not on the board (the row is then empty). */
export const M_MY_RANK_INFO = defineServerMsg('M_MY_RANK_INFO', MessageIds.M_MY_RANK_INFO, {
  rank_type: 'Int16',
  has: 'Int8',
  info: 'pt.RankInfoSocketVo',
});
export type M_MY_RANK_INFO = InstanceType<typeof M_MY_RANK_INFO>;

/** Asks for the hero trial panel (`M_HERO_TRIAL_PANEL`). */
export const C_HERO_TRIAL_OPEN = defineClientMsg('C_HERO_TRIAL_OPEN', MessageIds.C_HERO_TRIAL_OPEN, {});
export type C_HERO_TRIAL_OPEN = InstanceType<typeof C_HERO_TRIAL_OPEN>;

/** Asks for the friend support panel of a dispatch type (`M_FRIEND_SUPPORT_PANEL`). */
export const C_FRIEND_SUPPORT_OPEN = defineClientMsg('C_FRIEND_SUPPORT_OPEN', MessageIds.C_FRIEND_SUPPORT_OPEN, {
  dispatch_type: 'Int8',
});
export type C_FRIEND_SUPPORT_OPEN = InstanceType<typeof C_FRIEND_SUPPORT_OPEN>;
