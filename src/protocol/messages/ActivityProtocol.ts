import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Messages of the activity framework. */

/** The open windows of the PvP activities (pushed, no request). */
export const M_ACTIVITY_LIST = defineServerMsg('M_ACTIVITY_LIST', MessageIds.M_ACTIVITY_LIST, {
  list: 'pt.ActivityInfoSocketVo[]',
});
export type M_ACTIVITY_LIST = InstanceType<typeof M_ACTIVITY_LIST>;

/** A gift code to redeem, as the player typed it (the server judges it). */
export const C_ACTIVATION_CODE_EXCHANGE = defineClientMsg('C_ACTIVATION_CODE_EXCHANGE', MessageIds.C_ACTIVATION_CODE_EXCHANGE, {
  code: 'string',
});
export type C_ACTIVATION_CODE_EXCHANGE = InstanceType<typeof C_ACTIVATION_CODE_EXCHANGE>;

/** The redemption's answer; the items come with the bag update and the award list before it. */
export const M_ACTIVATION_CODE_EXCHANGE = defineServerMsg('M_ACTIVATION_CODE_EXCHANGE', MessageIds.M_ACTIVATION_CODE_EXCHANGE, {
  result: 'Int8', // 0 = redeemed, 1 = no such code, 2 = already redeemed, 3 = expired
});
export type M_ACTIVATION_CODE_EXCHANGE = InstanceType<typeof M_ACTIVATION_CODE_EXCHANGE>;
