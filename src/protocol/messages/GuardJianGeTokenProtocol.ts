import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The pass defence's token track: the panel with every token, the player's score and money paid, its updates,
 * and the claim of one target. A claim is answered by an update and the package update of what it gave.
 */

export const C_GUARD_JG_TOKEN_PANEL = defineClientMsg('C_GUARD_JG_TOKEN_PANEL', MessageIds.C_GUARD_JG_TOKEN_PANEL, {});
export type C_GUARD_JG_TOKEN_PANEL = InstanceType<typeof C_GUARD_JG_TOKEN_PANEL>;

/** Every token with its targets, the token score and the money the player has paid (yuan). */
export const M_GUARD_JG_TOKEN_PANEL = defineServerMsg('M_GUARD_JG_TOKEN_PANEL', MessageIds.M_GUARD_JG_TOKEN_PANEL, {
  score: 'number',
  pay_rmb: 'number',
  token_list: 'pt.TokenInfoSocketVo[]',
});
export type M_GUARD_JG_TOKEN_PANEL = InstanceType<typeof M_GUARD_JG_TOKEN_PANEL>;

/** The tokens that changed, with the score and the money paid as they are now. */
export const M_GUARD_JG_TOKEN_UPDATE = defineServerMsg('M_GUARD_JG_TOKEN_UPDATE', MessageIds.M_GUARD_JG_TOKEN_UPDATE, {
  score: 'number',
  pay_rmb: 'number',
  token_list: 'pt.TokenInfoSocketVo[]',
});
export type M_GUARD_JG_TOKEN_UPDATE = InstanceType<typeof M_GUARD_JG_TOKEN_UPDATE>;

/** Claims what is claimable on one target of a token (its free and its paid award). */
export const C_GUARD_JG_TOKEN_GET_AWARD = defineClientMsg('C_GUARD_JG_TOKEN_GET_AWARD', MessageIds.C_GUARD_JG_TOKEN_GET_AWARD, {
  id: 'Int16',
  target_id: 'Int16',
});
export type C_GUARD_JG_TOKEN_GET_AWARD = InstanceType<typeof C_GUARD_JG_TOKEN_GET_AWARD>;
