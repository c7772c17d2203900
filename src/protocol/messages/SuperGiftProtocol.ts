/*
 * Declares the client and server messages for super gift packs, pairing each message id with its
 * field layout; both server messages carry gifts as the same record type.
 */
import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Messages of the super gift packs. */

export const C_SUPER_GIFT_INFO = defineClientMsg('C_SUPER_GIFT_INFO', MessageIds.C_SUPER_GIFT_INFO, {});
/**
 * Shares its name with the constant above, so one import gives both the message class and its
 * instance type.
 */
export type C_SUPER_GIFT_INFO = InstanceType<typeof C_SUPER_GIFT_INFO>;

export const M_SUPER_GIFT_INFO = defineServerMsg('M_SUPER_GIFT_INFO', MessageIds.M_SUPER_GIFT_INFO, {
  end_time: 'number', // server seconds
  super_gift_list: 'pt.SuperGiftItemSocketVo[]',
});
export type M_SUPER_GIFT_INFO = InstanceType<typeof M_SUPER_GIFT_INFO>;

export const C_SUPER_GIFT_BUY = defineClientMsg('C_SUPER_GIFT_BUY', MessageIds.C_SUPER_GIFT_BUY, {
  id: 'Int8', // gift id
  price: 'Int16',
});
export type C_SUPER_GIFT_BUY = InstanceType<typeof C_SUPER_GIFT_BUY>;

/**
 * Carries a gift list beside the result, so check `res` for 1 before treating the purchase as
 * made.
 */
export const M_SUPER_GIFT_BUY = defineServerMsg('M_SUPER_GIFT_BUY', MessageIds.M_SUPER_GIFT_BUY, {
  super_gift_list: 'pt.SuperGiftItemSocketVo[]',
  res: 'Int8', // 1 = success
});
export type M_SUPER_GIFT_BUY = InstanceType<typeof M_SUPER_GIFT_BUY>;
