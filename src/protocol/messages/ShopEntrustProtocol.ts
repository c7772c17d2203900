// The mysterious merchant's requests and answers, and the automatic purchases of the item shops and the merchant.
// Result codes (`res` Int8): 1 done, 0 refused (nothing changed).
import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Asks for the merchant's goods and counters; answered by `M_ELF_SHOP_PANEL`. */
export const C_ELF_SHOP_PANEL = defineClientMsg('C_ELF_SHOP_PANEL', MessageIds.C_ELF_SHOP_PANEL, {});
export type C_ELF_SHOP_PANEL = InstanceType<typeof C_ELF_SHOP_PANEL>;

/** Buys one merchant good by its id; answered by `M_ELF_BUY`. */
export const C_ELF_BUY = defineClientMsg('C_ELF_BUY', MessageIds.C_ELF_BUY, { id: 'Int8' });
export type C_ELF_BUY = InstanceType<typeof C_ELF_BUY>;

export const M_ELF_BUY = defineServerMsg('M_ELF_BUY', MessageIds.M_ELF_BUY, {
  res: 'Int8',
  id: 'Int8', // the good bought
});
export type M_ELF_BUY = InstanceType<typeof M_ELF_BUY>;

/** A refresh of the merchant's goods (free first, then paid in diamonds); answered by `M_ELF_REFRESH`, then a new panel. */
export const C_ELF_REFRESH = defineClientMsg('C_ELF_REFRESH', MessageIds.C_ELF_REFRESH, {});
export type C_ELF_REFRESH = InstanceType<typeof C_ELF_REFRESH>;

export const M_ELF_REFRESH = defineServerMsg('M_ELF_REFRESH', MessageIds.M_ELF_REFRESH, { res: 'Int8' });
export type M_ELF_REFRESH = InstanceType<typeof M_ELF_REFRESH>;

/** Turns the merchant's automatic refresh on (1) or off (0); answered by `M_UPDATE_ELF_INFO`. */
export const C_ELF_ENTRUST_SWITCH = defineClientMsg('C_ELF_ENTRUST_SWITCH', MessageIds.C_ELF_ENTRUST_SWITCH, { state: 'Int8' });
export type C_ELF_ENTRUST_SWITCH = InstanceType<typeof C_ELF_ENTRUST_SWITCH>;

/** Asks for the item shops' automatic purchase settings; answered by `M_ENTRUST_SHOP_LIST`. */
export const C_ENTRUST_SHOP_LIST = defineClientMsg('C_ENTRUST_SHOP_LIST', MessageIds.C_ENTRUST_SHOP_LIST, {});
export type C_ENTRUST_SHOP_LIST = InstanceType<typeof C_ENTRUST_SHOP_LIST>;

/** The answer of `C_CHOOSE_ENTRUST_SHOP`. */
export const M_CHOOSE_ENTRUST_SHOP = defineServerMsg('M_CHOOSE_ENTRUST_SHOP', MessageIds.M_CHOOSE_ENTRUST_SHOP, { res: 'Int8' });
export type M_CHOOSE_ENTRUST_SHOP = InstanceType<typeof M_CHOOSE_ENTRUST_SHOP>;

/** A purchase the shop entrust made: the shop, the item and the count received. */
export const M_ENTRUST_SHOP_BUY = defineServerMsg('M_ENTRUST_SHOP_BUY', MessageIds.M_ENTRUST_SHOP_BUY, {
  shop_id: 'number',
  tid: 'number',
  num: 'number',
});
export type M_ENTRUST_SHOP_BUY = InstanceType<typeof M_ENTRUST_SHOP_BUY>;

/** Asks for the purchases the shop entrust made; answered by `M_ENTRUST_SHOP_RECORD`. */
export const C_ENTRUST_SHOP_RECORD = defineClientMsg('C_ENTRUST_SHOP_RECORD', MessageIds.C_ENTRUST_SHOP_RECORD, {});
export type C_ENTRUST_SHOP_RECORD = InstanceType<typeof C_ENTRUST_SHOP_RECORD>;

export const M_ENTRUST_SHOP_RECORD = defineServerMsg('M_ENTRUST_SHOP_RECORD', MessageIds.M_ENTRUST_SHOP_RECORD, {
  record_list: 'pt.EntrustRecordSocketVo[]',
});
export type M_ENTRUST_SHOP_RECORD = InstanceType<typeof M_ENTRUST_SHOP_RECORD>;

/** Asks for the merchant goods that can be entrusted; answered by `M_ENTRUST_ELF_LIST`. */
export const C_ENTRUST_ELF_LIST = defineClientMsg('C_ENTRUST_ELF_LIST', MessageIds.C_ENTRUST_ELF_LIST, {});
export type C_ENTRUST_ELF_LIST = InstanceType<typeof C_ENTRUST_ELF_LIST>;

/** The answer of `C_CHOOSE_ENTRUST_ELF`. */
export const M_CHOOSE_ENTRUST_ELF = defineServerMsg('M_CHOOSE_ENTRUST_ELF', MessageIds.M_CHOOSE_ENTRUST_ELF, { res: 'Int8' });
export type M_CHOOSE_ENTRUST_ELF = InstanceType<typeof M_CHOOSE_ENTRUST_ELF>;

/** Asks for the merchant entrust's purchases; answered by `M_ENTRUST_RECORD`. */
export const C_ENTRUST_RECORD = defineClientMsg('C_ENTRUST_RECORD', MessageIds.C_ENTRUST_RECORD, {});
export type C_ENTRUST_RECORD = InstanceType<typeof C_ENTRUST_RECORD>;
