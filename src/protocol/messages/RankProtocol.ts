import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Leaderboards: the rows of a board (all, or the top three) and the player's own row on it. */

export const C_RANK_INFO = defineClientMsg('C_RANK_INFO', MessageIds.C_RANK_INFO, {
  rank_type: 'Int16',
  sub_type: 'Int8', // 1 all rows, 2 the top three
});
export type C_RANK_INFO = InstanceType<typeof C_RANK_INFO>;

export const M_RANK_INFO = defineServerMsg('M_RANK_INFO', MessageIds.M_RANK_INFO, {
  rank_type: 'Int16',
  sub_type: 'Int8',
  rank_list: 'pt.RankInfoSocketVo[]', // best first
});
export type M_RANK_INFO = InstanceType<typeof M_RANK_INFO>;

export const C_RANK_MY_INFO = defineClientMsg('C_RANK_MY_INFO', MessageIds.C_RANK_MY_INFO, {
  rank_type: 'Int16',
});
export type C_RANK_MY_INFO = InstanceType<typeof C_RANK_MY_INFO>;

export const M_RANK_MY_INFO = defineServerMsg('M_RANK_MY_INFO', MessageIds.M_RANK_MY_INFO, {
  rank_type: 'Int16',
  rank_info: 'pt.RankInfoSocketVo[]', // the player's row; empty while the player is not on the board
});
export type M_RANK_MY_INFO = InstanceType<typeof M_RANK_MY_INFO>;
