import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The daily deals (their list, the free claim), the privilege shop (its rows, the daily box, purchases with the
 * premium currency) and the first-look marks of the daily first charge. Paid deals and privileges are bought
 * through the pay road; their new purchase counts come back in the update messages.
 */

/** Asks for the whole deal list (`M_DAILY_DEAL_INFO`). */
export const C_DAILY_DEAL_INFO = defineClientMsg('C_DAILY_DEAL_INFO', MessageIds.C_DAILY_DEAL_INFO, {});
export type C_DAILY_DEAL_INFO = InstanceType<typeof C_DAILY_DEAL_INFO>;

/** Claims the free deal of the day; the server knows which deal is free. */
export const C_DAILY_DEAL_GET = defineClientMsg('C_DAILY_DEAL_GET', MessageIds.C_DAILY_DEAL_GET, {});
export type C_DAILY_DEAL_GET = InstanceType<typeof C_DAILY_DEAL_GET>;

/** The whole deal list, the one-key bundle (limit kind 9) included. */
export const M_DAILY_DEAL_INFO = defineServerMsg('M_DAILY_DEAL_INFO', MessageIds.M_DAILY_DEAL_INFO, {
  list: 'pt.ChargeGiftInfoSocketVo[]',
});
export type M_DAILY_DEAL_INFO = InstanceType<typeof M_DAILY_DEAL_INFO>;

/** Changed or new deals (push). */
export const M_DAILY_DEAL_UPDATE = defineServerMsg('M_DAILY_DEAL_UPDATE', MessageIds.M_DAILY_DEAL_UPDATE, {
  list: 'pt.ChargeGiftInfoSocketVo[]',
});
export type M_DAILY_DEAL_UPDATE = InstanceType<typeof M_DAILY_DEAL_UPDATE>;

/** Asks for the privilege shop (`M_PRIVILEGE_SHOP_INFO`, `M_PRIVILEGE_DAILY_BOX_INFO`). */
export const C_PRIVILEGE_SHOP_INFO = defineClientMsg('C_PRIVILEGE_SHOP_INFO', MessageIds.C_PRIVILEGE_SHOP_INFO, {});
export type C_PRIVILEGE_SHOP_INFO = InstanceType<typeof C_PRIVILEGE_SHOP_INFO>;

/** Every privilege row. */
export const M_PRIVILEGE_SHOP_INFO = defineServerMsg('M_PRIVILEGE_SHOP_INFO', MessageIds.M_PRIVILEGE_SHOP_INFO, {
  list: 'pt.ChargeGiftInfoSocketVo[]',
});
export type M_PRIVILEGE_SHOP_INFO = InstanceType<typeof M_PRIVILEGE_SHOP_INFO>;

/** Changed or new privilege rows (push). */
export const M_PRIVILEGE_SHOP_UPDATE = defineServerMsg('M_PRIVILEGE_SHOP_UPDATE', MessageIds.M_PRIVILEGE_SHOP_UPDATE, {
  list: 'pt.ChargeGiftInfoSocketVo[]',
});
export type M_PRIVILEGE_SHOP_UPDATE = InstanceType<typeof M_PRIVILEGE_SHOP_UPDATE>;

/** Whether today's free privilege box was claimed. */
export const M_PRIVILEGE_DAILY_BOX_INFO = defineServerMsg('M_PRIVILEGE_DAILY_BOX_INFO', MessageIds.M_PRIVILEGE_DAILY_BOX_INFO, {
  is_get: 'Int8', // 1 = claimed today
});
export type M_PRIVILEGE_DAILY_BOX_INFO = InstanceType<typeof M_PRIVILEGE_DAILY_BOX_INFO>;

/** Claims today's free privilege box. */
export const C_GET_PRIVILEGE_DAILY_BOX = defineClientMsg('C_GET_PRIVILEGE_DAILY_BOX', MessageIds.C_GET_PRIVILEGE_DAILY_BOX, {});
export type C_GET_PRIVILEGE_DAILY_BOX = InstanceType<typeof C_GET_PRIVILEGE_DAILY_BOX>;

/** Buys a privilege row with the premium currency. */
export const C_DIAMOND_BUY = defineClientMsg('C_DIAMOND_BUY', MessageIds.C_DIAMOND_BUY, {
  id: 'Int8', // the row id (such rows have ids that fit in 8 bits)
});
export type C_DIAMOND_BUY = InstanceType<typeof C_DIAMOND_BUY>;

/** The first-look marks of the daily first charge (push, also after `C_YUNYING_DAILY_PAY_INFO` and its hit). */
export const M_YUNYING_DAILY_PAY_RED = defineServerMsg('M_YUNYING_DAILY_PAY_RED', MessageIds.M_YUNYING_DAILY_PAY_RED, {
  init_red: 'Int8', // 1 = the page was not looked at today
  new_item_list: 'number[]', // item ids of awards marked new
});
export type M_YUNYING_DAILY_PAY_RED = InstanceType<typeof M_YUNYING_DAILY_PAY_RED>;
