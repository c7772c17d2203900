import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The charge message set: the goods the server sells for money, the recharge tiers of the premium currency, the
 * pay requests of the builds without the publisher's pay sheet and of pay tokens, and the pay-success notice
 * that the server sends once it has delivered a paid order.
 *
 * Results (`result` of the pay answers): 1 = paid and delivered; 0 = refused, nothing changed.
 */

/** Asks for the goods list; `flag` empty at game start. */
export const C_PAY_GOODS_LIST = defineClientMsg('C_PAY_GOODS_LIST', MessageIds.C_PAY_GOODS_LIST, { flag: 'string' });
export type C_PAY_GOODS_LIST = InstanceType<typeof C_PAY_GOODS_LIST>;

/** The goods list: `type` 0 = the whole list, any other value = the changed goods only. */
export const M_PAY_GOODS_LIST = defineServerMsg('M_PAY_GOODS_LIST', MessageIds.M_PAY_GOODS_LIST, {
  list: 'pt.PayGoodsItemSocketVo[]',
  type: 'Int8',
});
export type M_PAY_GOODS_LIST = InstanceType<typeof M_PAY_GOODS_LIST>;

/** Asks for the recharge tiers. */
export const C_PAY_DATA = defineClientMsg('C_PAY_DATA', MessageIds.C_PAY_DATA, {});
export type C_PAY_DATA = InstanceType<typeof C_PAY_DATA>;

export const M_PAY_DATA = defineServerMsg('M_PAY_DATA', MessageIds.M_PAY_DATA, { list: 'pt.RechargeInfoSocketVo[]' });
export type M_PAY_DATA = InstanceType<typeof M_PAY_DATA>;

/** The pay request of the configuration without web services: the goods id. */
export const C_REQUEST_PAY = defineClientMsg('C_REQUEST_PAY', MessageIds.C_REQUEST_PAY, { item_id: 'string' });
export type C_REQUEST_PAY = InstanceType<typeof C_REQUEST_PAY>;

/** The answer to `C_REQUEST_PAY`. */
export const M_REQUEST_PAY = defineServerMsg('M_REQUEST_PAY', MessageIds.M_REQUEST_PAY, { item_id: 'string', result: 'Int8' });
export type M_REQUEST_PAY = InstanceType<typeof M_REQUEST_PAY>;

/** Pays the goods of a pay id with pay-token items of `item_id`; the server counts and takes the tokens. */
export const C_PAY_TOKEN_BUY = defineClientMsg('C_PAY_TOKEN_BUY', MessageIds.C_PAY_TOKEN_BUY, { pay_id: 'number', item_id: 'number' });
export type C_PAY_TOKEN_BUY = InstanceType<typeof C_PAY_TOKEN_BUY>;

export const M_PAY_TOKEN_BUY = defineServerMsg('M_PAY_TOKEN_BUY', MessageIds.M_PAY_TOKEN_BUY, {
  pay_id: 'number',
  item_id: 'number',
  result: 'Int8',
});
export type M_PAY_TOKEN_BUY = InstanceType<typeof M_PAY_TOKEN_BUY>;

/** A paid order was delivered: its money (money units) and order id. */
export const M_PAY_SUCCESS_NOTICE = defineServerMsg('M_PAY_SUCCESS_NOTICE', MessageIds.M_PAY_SUCCESS_NOTICE, {
  money: 'number',
  order_id: 'string',
});
export type M_PAY_SUCCESS_NOTICE = InstanceType<typeof M_PAY_SUCCESS_NOTICE>;
