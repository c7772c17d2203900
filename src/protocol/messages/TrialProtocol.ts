import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Messages of the trial modes: the server-side delegation's day award, VIP activation and settlement. */

/** Takes the delegation's day award. */
export const C_LIGHTEN_GET_DAY_AWARD = defineClientMsg('C_LIGHTEN_GET_DAY_AWARD', MessageIds.C_LIGHTEN_GET_DAY_AWARD, {});
export type C_LIGHTEN_GET_DAY_AWARD = InstanceType<typeof C_LIGHTEN_GET_DAY_AWARD>;

export const M_LIGHTEN_GET_DAY_AWARD = defineServerMsg('M_LIGHTEN_GET_DAY_AWARD', MessageIds.M_LIGHTEN_GET_DAY_AWARD, {
  result: 'Int8',
});
export type M_LIGHTEN_GET_DAY_AWARD = InstanceType<typeof M_LIGHTEN_GET_DAY_AWARD>;

export const C_LIGHTEN_ACTIVE_VIP = defineClientMsg('C_LIGHTEN_ACTIVE_VIP', MessageIds.C_LIGHTEN_ACTIVE_VIP, {});
export type C_LIGHTEN_ACTIVE_VIP = InstanceType<typeof C_LIGHTEN_ACTIVE_VIP>;

export const M_LIGHTEN_ACTIVE_VIP = defineServerMsg('M_LIGHTEN_ACTIVE_VIP', MessageIds.M_LIGHTEN_ACTIVE_VIP, {
  result: 'Int8',
});
export type M_LIGHTEN_ACTIVE_VIP = InstanceType<typeof M_LIGHTEN_ACTIVE_VIP>;

/** Asks for the delegation's settlement (answered by `M_LIGHTEN_SETTLEMENT_INFO`). */
export const C_LIGHTEN_SETTLEMENT_INFO = defineClientMsg('C_LIGHTEN_SETTLEMENT_INFO', MessageIds.C_LIGHTEN_SETTLEMENT_INFO, {});
export type C_LIGHTEN_SETTLEMENT_INFO = InstanceType<typeof C_LIGHTEN_SETTLEMENT_INFO>;
