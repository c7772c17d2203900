import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The pay shop, an activity shop that runs under two fixed activity ids; every message carries the activity id
 * that tells the two shops apart. `PayShopController` sends and handles these messages.
 */

/** The whole shop. */
export const M_PAY_SHOP_INFO = defineServerMsg('M_PAY_SHOP_INFO', MessageIds.M_PAY_SHOP_INFO, {
  act_id: 'number', // one of the two pay shop ids
  time: 'number', // the shop's time value
  pay_num: 'number', // the shop's pay counter
  item_list: 'pt.PayShopItemSocketVo[]',
  hit_state: 'Int8',
});
export type M_PAY_SHOP_INFO = InstanceType<typeof M_PAY_SHOP_INFO>;

/** Changed goods (push). */
export const M_PAY_SHOP_UPDATE_GOODS = defineServerMsg('M_PAY_SHOP_UPDATE_GOODS', MessageIds.M_PAY_SHOP_UPDATE_GOODS, {
  act_id: 'number',
  item_list: 'pt.PayShopItemSocketVo[]', // the changed rows
});
export type M_PAY_SHOP_UPDATE_GOODS = InstanceType<typeof M_PAY_SHOP_UPDATE_GOODS>;

/** A new pay counter (push). */
export const M_PAY_SHOP_UPDATE_PAY_NUM = defineServerMsg('M_PAY_SHOP_UPDATE_PAY_NUM', MessageIds.M_PAY_SHOP_UPDATE_PAY_NUM, {
  act_id: 'number',
  pay_num: 'number',
});
export type M_PAY_SHOP_UPDATE_PAY_NUM = InstanceType<typeof M_PAY_SHOP_UPDATE_PAY_NUM>;

/** Buys goods (`onReqPayShopBuy`). */
export const C_PAY_SHOP_BUY = defineClientMsg('C_PAY_SHOP_BUY', MessageIds.C_PAY_SHOP_BUY, {
  act_id: 'number',
  id: 'number', // goods row id
  num: 'Int16', // how many
});
export type C_PAY_SHOP_BUY = InstanceType<typeof C_PAY_SHOP_BUY>;

/** The answer to a purchase. */
export const M_PAY_SHOP_BUY = defineServerMsg('M_PAY_SHOP_BUY', MessageIds.M_PAY_SHOP_BUY, {
  act_id: 'number',
  id: 'number', // goods row id
  num: 'Int16',
  result: 'Int8',
});
export type M_PAY_SHOP_BUY = InstanceType<typeof M_PAY_SHOP_BUY>;
