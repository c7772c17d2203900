import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The princes' map's requests beside its PvE messages: the main info (answered by `M_PRINCES_DIVIDED_MAIN_INFO`,
 * the whole map), the changed points after a fight or a refresh (`M_PRINCES_DIVIDED_MAIN_INFO_UPDATE`), the
 * bounty order (answered by `M_PD_XSL_INFO`), a point's enemies (answered by `M_PRINCES_DIVIDED_POINT_INFO`) and
 * the token track with its claims.
 */

export const C_PRINCES_DIVIDED_OPEN = defineClientMsg('C_PRINCES_DIVIDED_OPEN', MessageIds.C_PRINCES_DIVIDED_OPEN, {});
export type C_PRINCES_DIVIDED_OPEN = InstanceType<typeof C_PRINCES_DIVIDED_OPEN>;

/** The counters as they are now and only the points that changed. */
export const M_PRINCES_DIVIDED_MAIN_INFO_UPDATE = defineServerMsg('M_PRINCES_DIVIDED_MAIN_INFO_UPDATE', MessageIds.M_PRINCES_DIVIDED_MAIN_INFO_UPDATE, {
  odd_times: 'Int8',
  reset_time: 'number',
  score: 'number',
  statement_times: 'Int8',
  refresh_gold: 'Int16',
  point_list: 'pt.FortifiedPointSocketVo[]',
});
export type M_PRINCES_DIVIDED_MAIN_INFO_UPDATE = InstanceType<typeof M_PRINCES_DIVIDED_MAIN_INFO_UPDATE>;

export const C_PD_XSL_OPEN = defineClientMsg('C_PD_XSL_OPEN', MessageIds.C_PD_XSL_OPEN, {});
export type C_PD_XSL_OPEN = InstanceType<typeof C_PD_XSL_OPEN>;

/** Brings a defeated week point back early, at the price of the next refresh. */
export const C_PRINCES_DIVIDED_REFRESH_POINT = defineClientMsg('C_PRINCES_DIVIDED_REFRESH_POINT', MessageIds.C_PRINCES_DIVIDED_REFRESH_POINT, {
  pos: 'Int8',
});
export type C_PRINCES_DIVIDED_REFRESH_POINT = InstanceType<typeof C_PRINCES_DIVIDED_REFRESH_POINT>;

/** Asks for one standing point's enemies and awards. */
export const C_PRINCES_DIVIDED_POINT_ASK = defineClientMsg('C_PRINCES_DIVIDED_POINT_ASK', MessageIds.C_PRINCES_DIVIDED_POINT_ASK, {
  pos: 'Int8',
});
export type C_PRINCES_DIVIDED_POINT_ASK = InstanceType<typeof C_PRINCES_DIVIDED_POINT_ASK>;

/** Claims a finished bounty task. */
export const C_PD_XSL_TASK_GET = defineClientMsg('C_PD_XSL_TASK_GET', MessageIds.C_PD_XSL_TASK_GET, { id: 'number' });
export type C_PD_XSL_TASK_GET = InstanceType<typeof C_PD_XSL_TASK_GET>;

/** Claims a reached bounty box. */
export const C_PD_XSL_AWARD_GET = defineClientMsg('C_PD_XSL_AWARD_GET', MessageIds.C_PD_XSL_AWARD_GET, { id: 'Int16' });
export type C_PD_XSL_AWARD_GET = InstanceType<typeof C_PD_XSL_AWARD_GET>;

export const C_PRINCES_DIVIDED_TOKEN_LIST = defineClientMsg('C_PRINCES_DIVIDED_TOKEN_LIST', MessageIds.C_PRINCES_DIVIDED_TOKEN_LIST, {});
export type C_PRINCES_DIVIDED_TOKEN_LIST = InstanceType<typeof C_PRINCES_DIVIDED_TOKEN_LIST>;

/** Tokens with their targets and the money the player has paid (yuan); `type` 0 the whole list, 1 changed tokens. */
export const M_PRINCES_DIVIDED_TOKEN_LIST = defineServerMsg('M_PRINCES_DIVIDED_TOKEN_LIST', MessageIds.M_PRINCES_DIVIDED_TOKEN_LIST, {
  type: 'Int8',
  pay_rmb: 'number',
  token_list: 'pt.TokenInfoSocketVo[]',
});
export type M_PRINCES_DIVIDED_TOKEN_LIST = InstanceType<typeof M_PRINCES_DIVIDED_TOKEN_LIST>;

/** Claims what is claimable on one target of a token (target 0: every claimable target of it). */
export const C_PRINCES_DIVIDED_TOKEN_GET_AWARD = defineClientMsg('C_PRINCES_DIVIDED_TOKEN_GET_AWARD', MessageIds.C_PRINCES_DIVIDED_TOKEN_GET_AWARD, {
  id: 'Int16',
  target_id: 'Int16',
});
export type C_PRINCES_DIVIDED_TOKEN_GET_AWARD = InstanceType<typeof C_PRINCES_DIVIDED_TOKEN_GET_AWARD>;
