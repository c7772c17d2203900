import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Floor exploration's poison, sweep and point shop. */

/** Uses one poison on an open fight grid of the current floor (answered by `M_DYZX_USE_BANE`). */
export const C_DYZX_USE_BANE = defineClientMsg('C_DYZX_USE_BANE', MessageIds.C_DYZX_USE_BANE, {
  floor: 'Int8',
  grid_id: 'Int8',
});
export type C_DYZX_USE_BANE = InstanceType<typeof C_DYZX_USE_BANE>;

/** The poison used: `result` 1 done (the enemy's health and the uses follow in `M_DYZX_INFO` and `M_DYZX_BANE_INFO`). */
export const M_DYZX_USE_BANE = defineServerMsg('M_DYZX_USE_BANE', MessageIds.M_DYZX_USE_BANE, {
  result: 'Int8',
  grid_id: 'Int8',
  hp: 'number',
});
export type M_DYZX_USE_BANE = InstanceType<typeof M_DYZX_USE_BANE>;

/** Sweeps the rest of a run at a difficulty already passed (answered by `M_DYZX_SWEEP`). */
export const C_DYZX_SWEEP = defineClientMsg('C_DYZX_SWEEP', MessageIds.C_DYZX_SWEEP, {});
export type C_DYZX_SWEEP = InstanceType<typeof C_DYZX_SWEEP>;

/** The sweep: `result` 1 done, the floors swept and the items given. */
export const M_DYZX_SWEEP = defineServerMsg('M_DYZX_SWEEP', MessageIds.M_DYZX_SWEEP, {
  result: 'Int8',
  floor_num: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_DYZX_SWEEP = InstanceType<typeof M_DYZX_SWEEP>;

/** Asks for the point shop's bought counts (answered by `M_DYZX_SHOP_INFO`). */
export const C_DYZX_SHOP_INFO = defineClientMsg('C_DYZX_SHOP_INFO', MessageIds.C_DYZX_SHOP_INFO, {});
export type C_DYZX_SHOP_INFO = InstanceType<typeof C_DYZX_SHOP_INFO>;

/** The point shop: each goods id with the count bought (`buy_list`: type = goods id, value = count). */
export const M_DYZX_SHOP_INFO = defineServerMsg('M_DYZX_SHOP_INFO', MessageIds.M_DYZX_SHOP_INFO, {
  buy_list: 'pt.AttrSocketVo[]',
});
export type M_DYZX_SHOP_INFO = InstanceType<typeof M_DYZX_SHOP_INFO>;

/** Buys goods of the point shop with the mode's points (answered by `M_DYZX_SHOP_BUY`, then `M_DYZX_SHOP_INFO`). */
export const C_DYZX_SHOP_BUY = defineClientMsg('C_DYZX_SHOP_BUY', MessageIds.C_DYZX_SHOP_BUY, {
  goods_id: 'number',
  num: 'Int16',
});
export type C_DYZX_SHOP_BUY = InstanceType<typeof C_DYZX_SHOP_BUY>;

/** The purchase: `result` 1 bought, the goods and the items given. */
export const M_DYZX_SHOP_BUY = defineServerMsg('M_DYZX_SHOP_BUY', MessageIds.M_DYZX_SHOP_BUY, {
  result: 'Int8',
  goods_id: 'number',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_DYZX_SHOP_BUY = InstanceType<typeof M_DYZX_SHOP_BUY>;
