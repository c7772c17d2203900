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

// ---- VIP levels: the info, the level gifts, the monthly reward, the show flag, the direct purchases and the exp task

/** Asks for the VIP info. */
export const C_VIP_INFO = defineClientMsg('C_VIP_INFO', MessageIds.C_VIP_INFO, {});
export type C_VIP_INFO = InstanceType<typeof C_VIP_INFO>;

/** The VIP level, exp, bought level gifts, monthly reward state, show flag and the gift items of every level. */
export const M_VIP_INFO = defineServerMsg('M_VIP_INFO', MessageIds.M_VIP_INFO, {
  lv: 'Int8',
  exp: 'number',
  already_buy_list: 'Int8[]', // levels whose gift was bought
  month_state: 'Int8', // 0 no card, 1 claimable, 2 claimed
  show_state: 'Int8',
  award_list: 'pt.VipAwardInfoSocketVo[]',
});
export type M_VIP_INFO = InstanceType<typeof M_VIP_INFO>;

/** The VIP level rose. */
export const M_VIP_LV_UP = defineServerMsg('M_VIP_LV_UP', MessageIds.M_VIP_LV_UP, { old_lv: 'Int8', new_lv: 'Int8' });
export type M_VIP_LV_UP = InstanceType<typeof M_VIP_LV_UP>;

/** Buys the gift of a VIP level with diamonds. */
export const C_VIP_GIFT_BUY = defineClientMsg('C_VIP_GIFT_BUY', MessageIds.C_VIP_GIFT_BUY, { lv: 'Int8' });
export type C_VIP_GIFT_BUY = InstanceType<typeof C_VIP_GIFT_BUY>;

/** The answer: `result` 1 bought (the VIP info and the items follow), 0 refused. */
export const M_VIP_GIFT_BUY = defineServerMsg('M_VIP_GIFT_BUY', MessageIds.M_VIP_GIFT_BUY, { lv: 'Int8', result: 'Int8' });
export type M_VIP_GIFT_BUY = InstanceType<typeof M_VIP_GIFT_BUY>;

/** The monthly cards: the server second each kind ends (0 = none) and the daily reward state. */
export const M_MONTH_CARD_INFO = defineServerMsg('M_MONTH_CARD_INFO', MessageIds.M_MONTH_CARD_INFO, {
  normal_end: 'number',
  advanced_end: 'number',
  month_state: 'Int8',
});
export type M_MONTH_CARD_INFO = InstanceType<typeof M_MONTH_CARD_INFO>;

/** Takes today's monthly-card reward of the player's VIP level. */
export const C_GET_MONTH_CARD_AWARD = defineClientMsg('C_GET_MONTH_CARD_AWARD', MessageIds.C_GET_MONTH_CARD_AWARD, {});
export type C_GET_MONTH_CARD_AWARD = InstanceType<typeof C_GET_MONTH_CARD_AWARD>;

/** The answer: `result` 1 taken, 0 refused; the month state after it. */
export const M_GET_MONTH_CARD_AWARD = defineServerMsg('M_GET_MONTH_CARD_AWARD', MessageIds.M_GET_MONTH_CARD_AWARD, {
  result: 'Int8',
  month_state: 'Int8',
});
export type M_GET_MONTH_CARD_AWARD = InstanceType<typeof M_GET_MONTH_CARD_AWARD>;

/** The item the player chose as the addition of a privilege. */
export const M_CHOOSE_ADDITION_TID = defineServerMsg('M_CHOOSE_ADDITION_TID', MessageIds.M_CHOOSE_ADDITION_TID, { tid: 'number' });
export type M_CHOOSE_ADDITION_TID = InstanceType<typeof M_CHOOSE_ADDITION_TID>;

/** Sets the show flag of the VIP info (whether others see the player's VIP level). */
export const C_VIP_SHOW_STATE = defineClientMsg('C_VIP_SHOW_STATE', MessageIds.C_VIP_SHOW_STATE, { show_state: 'Int8' });
export type C_VIP_SHOW_STATE = InstanceType<typeof C_VIP_SHOW_STATE>;

export const M_VIP_SHOW_STATE = defineServerMsg('M_VIP_SHOW_STATE', MessageIds.M_VIP_SHOW_STATE, { show_state: 'Int8' });
export type M_VIP_SHOW_STATE = InstanceType<typeof M_VIP_SHOW_STATE>;

/** The direct purchases that run for a while (privilege gifts), the whole list. */
export const M_DIRECT_PURCHASE_INFO = defineServerMsg('M_DIRECT_PURCHASE_INFO', MessageIds.M_DIRECT_PURCHASE_INFO, {
  list: 'pt.VipDirectPurchaseSocketVo[]',
});
export type M_DIRECT_PURCHASE_INFO = InstanceType<typeof M_DIRECT_PURCHASE_INFO>;

/** The publisher's super-VIP notice is due (1) or done (0). */
export const M_SUPER_VIP_FLAG = defineServerMsg('M_SUPER_VIP_FLAG', MessageIds.M_SUPER_VIP_FLAG, { flag: 'Int8' });
export type M_SUPER_VIP_FLAG = InstanceType<typeof M_SUPER_VIP_FLAG>;

/** Takes the VIP exp of the current exp task. */
export const C_VIP_ADD_EXP_GET = defineClientMsg('C_VIP_ADD_EXP_GET', MessageIds.C_VIP_ADD_EXP_GET, { task_id: 'number' });
export type C_VIP_ADD_EXP_GET = InstanceType<typeof C_VIP_ADD_EXP_GET>;

/** The current VIP exp task and its state (0 under way, 1 claimable, 2 all done); also the answer to a claim. */
export const M_VIP_ADD_EXP = defineServerMsg('M_VIP_ADD_EXP', MessageIds.M_VIP_ADD_EXP, { task_id: 'number', state: 'Int8' });
export type M_VIP_ADD_EXP = InstanceType<typeof M_VIP_ADD_EXP>;

// ---- growth funds

/** Asks for the growth funds. */
export const C_FUND_INFO = defineClientMsg('C_FUND_INFO', MessageIds.C_FUND_INFO, {});
export type C_FUND_INFO = InstanceType<typeof C_FUND_INFO>;

/** The whole list of growth funds; `kind` says why it was sent (0 the list, 1 a look reported, 2 bought or claimed). */
export const M_FUND_INFO = defineServerMsg('M_FUND_INFO', MessageIds.M_FUND_INFO, {
  kind: 'Int8',
  list: 'pt.FundInfoSocketVo[]',
});
export type M_FUND_INFO = InstanceType<typeof M_FUND_INFO>;

/** Claims one day row of a bought day fund (`id` the fund, `day` the row id); the fund list follows (kind 2). */
export const C_FUND_GET_AWARD = defineClientMsg('C_FUND_GET_AWARD', MessageIds.C_FUND_GET_AWARD, { id: 'Int16', day: 'Int16' });
export type C_FUND_GET_AWARD = InstanceType<typeof C_FUND_GET_AWARD>;
