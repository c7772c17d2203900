import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/PlayerChatMailGuildRecords';

/**
 * Leaderboards by rank type (from 28700, and from 29300): the rows of a board in a subtype (`TopThree` 2 the
 * first three, `All` 1 the whole board), the player's own row, the first places and the rank tasks; and the
 * requests that ask for the hero trial panel and the friend support panel of a dispatch type, which the trial
 * message set answers.
 */

/** A board's rows; `hero_id` names the hero kind of the hero board (16), 0 for every other board. */
export const C_RANK_INFO = defineClientMsg('C_RANK_INFO', MessageIds.C_RANK_INFO, {
  rank_type: 'Int16',
  rank_subtype: 'number',
  hero_id: 'number',
});
export type C_RANK_INFO = InstanceType<typeof C_RANK_INFO>;

/** The rows of one board in one subtype, best first. */
export const M_RANK_INFO = defineServerMsg('M_RANK_INFO', MessageIds.M_RANK_INFO, {
  rank_type: 'Int16',
  rank_subtype: 'number',
  rank_list: 'pt.RankInfoSocketVo[]',
});
export type M_RANK_INFO = InstanceType<typeof M_RANK_INFO>;

/** The player's own row of a board; `hero_id` as in `C_RANK_INFO`. */
export const C_RANK_MY_INFO = defineClientMsg('C_RANK_MY_INFO', MessageIds.C_RANK_MY_INFO, {
  rank_type: 'Int16',
  hero_id: 'number',
});
export type C_RANK_MY_INFO = InstanceType<typeof C_RANK_MY_INFO>;

/** The player's own row of a board; `RANK` 0 when the player is not on it. */
export const M_RANK_MY_INFO = defineServerMsg('M_RANK_MY_INFO', MessageIds.M_RANK_MY_INFO, {
  rank_type: 'Int16',
  rank_my_info: 'pt.RankInfoSocketVo',
});
export type M_RANK_MY_INFO = InstanceType<typeof M_RANK_MY_INFO>;

/** The first place of every board. */
export const M_RANK_FIRST_LIST = defineServerMsg('M_RANK_FIRST_LIST', MessageIds.M_RANK_FIRST_LIST, {
  rank_first_list: 'pt.RankFirstSocketVo[]',
});
export type M_RANK_FIRST_LIST = InstanceType<typeof M_RANK_FIRST_LIST>;

/** A board without a subtype (no screen reads it). */
export const M_RANK_LIST = defineServerMsg('M_RANK_LIST', MessageIds.M_RANK_LIST, {
  rank_type: 'Int16',
  rank_list: 'pt.RankInfoSocketVo[]',
});
export type M_RANK_LIST = InstanceType<typeof M_RANK_LIST>;

/** The rank tasks, as parallel lists: index i of every list is one task. */
export const M_RANK_TASK_LIST = defineServerMsg('M_RANK_TASK_LIST', MessageIds.M_RANK_TASK_LIST, {
  task_id: 'Int16[]',
  state: 'Int8[]',
  player_id: 'Int64[]',
  player_name: 'string[]',
  player_head: 'number[]',
  player_head_bg: 'Int16[]',
  player_level: 'Int16[]',
});
export type M_RANK_TASK_LIST = InstanceType<typeof M_RANK_TASK_LIST>;

/** Asks for the first five finishers of a rank task. */
export const C_RANK_TASK_AWARD = defineClientMsg('C_RANK_TASK_AWARD', MessageIds.C_RANK_TASK_AWARD, {
  task_id: 'Int16',
});
export type C_RANK_TASK_AWARD = InstanceType<typeof C_RANK_TASK_AWARD>;

/** The first five finishers of a rank task, as parallel lists: index i is one finisher. */
export const M_RANK_TASK_AWARD = defineServerMsg('M_RANK_TASK_AWARD', MessageIds.M_RANK_TASK_AWARD, {
  task_id: 'Int16',
  rank: 'Int8[]',
  player_id: 'Int64[]',
  player_name: 'string[]',
  player_head: 'number[]',
  player_head_bg: 'Int16[]',
  player_level: 'Int16[]',
  finish_time: 'number[]',
});
export type M_RANK_TASK_AWARD = InstanceType<typeof M_RANK_TASK_AWARD>;

/** The player's place on a board (no screen reads it). */
export const M_RANK_PLACE = defineServerMsg('M_RANK_PLACE', MessageIds.M_RANK_PLACE, {
  rank_type: 'Int16',
  rank: 'Int8',
});
export type M_RANK_PLACE = InstanceType<typeof M_RANK_PLACE>;

/** Whether the player stands on a board anonymously (no screen reads it). */
export const M_RANK_ANONYMOUS = defineServerMsg('M_RANK_ANONYMOUS', MessageIds.M_RANK_ANONYMOUS, {
  rank_type: 'Int16',
  is_anonymous: 'Int8',
});
export type M_RANK_ANONYMOUS = InstanceType<typeof M_RANK_ANONYMOUS>;

/** Asks for the hero trial panel (`M_HERO_TRIAL_PANEL`). */
export const C_HERO_TRIAL_OPEN = defineClientMsg('C_HERO_TRIAL_OPEN', MessageIds.C_HERO_TRIAL_OPEN, {});
export type C_HERO_TRIAL_OPEN = InstanceType<typeof C_HERO_TRIAL_OPEN>;

/** Asks for the friend support panel of a dispatch type (`M_FRIEND_SUPPORT_PANEL`). */
export const C_FRIEND_SUPPORT_OPEN = defineClientMsg('C_FRIEND_SUPPORT_OPEN', MessageIds.C_FRIEND_SUPPORT_OPEN, {
  dispatch_type: 'Int8',
});
export type C_FRIEND_SUPPORT_OPEN = InstanceType<typeof C_FRIEND_SUPPORT_OPEN>;
