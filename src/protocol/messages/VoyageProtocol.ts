import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The voyage: the player's task list with its free refreshes, the dispatch of heroes onto a task (or the server's
 * own pick in the quick mode), refreshes, collecting, speed-ups, the quick and auto switches with the auto
 * settings, the price discount and the two VIP flags; and the state of the voyage trade (warehouse, market
 * prices, store, news). A refused request is answered by `M_SYS_NOTICE` naming the request.
 */

/** Asks for the task list (`M_VOYAGE_INFO`). */
export const C_VOYAGE_INFO = defineClientMsg('C_VOYAGE_INFO', MessageIds.C_VOYAGE_INFO, {});
export type C_VOYAGE_INFO = InstanceType<typeof C_VOYAGE_INFO>;

/** The task list, the free refreshes left, the two switches and the support hero. */
export const M_VOYAGE_INFO = defineServerMsg('M_VOYAGE_INFO', MessageIds.M_VOYAGE_INFO, {
  free_refresh: 'Int8',
  list: 'pt.VoyageTaskInfoSocketVo[]',
  is_quick: 'Int8',
  is_auto: 'Int8',
  support_tid: 'number', // hero tid of the support hero, 0 none
});
export type M_VOYAGE_INFO = InstanceType<typeof M_VOYAGE_INFO>;

/** Sends heroes onto an offered task, in line-up slot order (id 0 the support hero); answered by the task update. */
export const C_VOYAGE_DISPATCH_HERO = defineClientMsg('C_VOYAGE_DISPATCH_HERO', MessageIds.C_VOYAGE_DISPATCH_HERO, {
  id: 'number', // task id
  hero_list: 'Int64[]',
});
export type C_VOYAGE_DISPATCH_HERO = InstanceType<typeof C_VOYAGE_DISPATCH_HERO>;

/** Tasks added or changed, tasks gone, and whether the auto mode made the change. */
export const M_VOYAGE_TASK_UPDATE = defineServerMsg('M_VOYAGE_TASK_UPDATE', MessageIds.M_VOYAGE_TASK_UPDATE, {
  free_refresh: 'Int8',
  list: 'pt.VoyageTaskInfoSocketVo[]',
  delete_ids: 'number[]',
  is_auto: 'Int8',
});
export type M_VOYAGE_TASK_UPDATE = InstanceType<typeof M_VOYAGE_TASK_UPDATE>;

/** Accepts an offered task with a line-up the server picks; answered by the task update. */
export const C_VOYAGE_QUICK_ACCEPT = defineClientMsg('C_VOYAGE_QUICK_ACCEPT', MessageIds.C_VOYAGE_QUICK_ACCEPT, {
  id: 'number',
});
export type C_VOYAGE_QUICK_ACCEPT = InstanceType<typeof C_VOYAGE_QUICK_ACCEPT>;

/** Renews the offered tasks: 1 a free refresh, 2 with a refresh ticket, 3 with diamonds; answered by the task update. */
export const C_VOYAGE_REFRESH = defineClientMsg('C_VOYAGE_REFRESH', MessageIds.C_VOYAGE_REFRESH, {
  type: 'Int8',
});
export type C_VOYAGE_REFRESH = InstanceType<typeof C_VOYAGE_REFRESH>;

/** Collects a finished task's reward; answered by the task update (the task gone) and the item gain. */
export const C_VOYAGE_GET_AWARD = defineClientMsg('C_VOYAGE_GET_AWARD', MessageIds.C_VOYAGE_GET_AWARD, {
  id: 'number',
});
export type C_VOYAGE_GET_AWARD = InstanceType<typeof C_VOYAGE_GET_AWARD>;

/** Collects every finished task's reward. */
export const C_VOYAGE_ONE_KEY_GET_AWARD = defineClientMsg('C_VOYAGE_ONE_KEY_GET_AWARD', MessageIds.C_VOYAGE_ONE_KEY_GET_AWARD, {});
export type C_VOYAGE_ONE_KEY_GET_AWARD = InstanceType<typeof C_VOYAGE_ONE_KEY_GET_AWARD>;

/** Finishes a running task at once for its speed-up price in diamonds. */
export const C_VOYAGE_ACCELERATE = defineClientMsg('C_VOYAGE_ACCELERATE', MessageIds.C_VOYAGE_ACCELERATE, {
  id: 'number',
});
export type C_VOYAGE_ACCELERATE = InstanceType<typeof C_VOYAGE_ACCELERATE>;

/** Finishes every running task for the summed speed-up price. */
export const C_VOYAGE_ONE_KEY_ACCELERATE = defineClientMsg('C_VOYAGE_ONE_KEY_ACCELERATE', MessageIds.C_VOYAGE_ONE_KEY_ACCELERATE, {});
export type C_VOYAGE_ONE_KEY_ACCELERATE = InstanceType<typeof C_VOYAGE_ONE_KEY_ACCELERATE>;

/** Turns the quick-accept mode on (1) or off (0); answered by the task list. */
export const C_VOYAGE_SET_QUICK = defineClientMsg('C_VOYAGE_SET_QUICK', MessageIds.C_VOYAGE_SET_QUICK, {
  is_quick: 'Int8',
});
export type C_VOYAGE_SET_QUICK = InstanceType<typeof C_VOYAGE_SET_QUICK>;

/** Turns the auto-accept mode on (1) or off (0); answered by the task list. */
export const C_VOYAGE_SET_AUTO = defineClientMsg('C_VOYAGE_SET_AUTO', MessageIds.C_VOYAGE_SET_AUTO, {
  is_auto: 'Int8',
});
export type C_VOYAGE_SET_AUTO = InstanceType<typeof C_VOYAGE_SET_AUTO>;

/** Asks for the auto-accept settings (`M_VOYAGE_AUTO_LIST`). */
export const C_VOYAGE_AUTO_LIST = defineClientMsg('C_VOYAGE_AUTO_LIST', MessageIds.C_VOYAGE_AUTO_LIST, {});
export type C_VOYAGE_AUTO_LIST = InstanceType<typeof C_VOYAGE_AUTO_LIST>;

/** The auto-accept settings: the task qualities it takes, and whether it refreshes by itself. */
export const M_VOYAGE_AUTO_LIST = defineServerMsg('M_VOYAGE_AUTO_LIST', MessageIds.M_VOYAGE_AUTO_LIST, {
  auto_list: 'Int8[]',
  is_auto_refresh: 'Int8',
});
export type M_VOYAGE_AUTO_LIST = InstanceType<typeof M_VOYAGE_AUTO_LIST>;

/** The two voyage VIP flags (1 active). */
export const M_VOYAGE_VIP_INFO = defineServerMsg('M_VOYAGE_VIP_INFO', MessageIds.M_VOYAGE_VIP_INFO, {
  high_vip: 'Int8',
  luxury_vip: 'Int8',
});
export type M_VOYAGE_VIP_INFO = InstanceType<typeof M_VOYAGE_VIP_INFO>;

/** The price discount of the tasks, in percent of the full price (100 the full price). */
export const M_VOYAGE_INTELLIGENCE_DISCOUNT = defineServerMsg('M_VOYAGE_INTELLIGENCE_DISCOUNT', MessageIds.M_VOYAGE_INTELLIGENCE_DISCOUNT, {
  discount: 'Int16',
});
export type M_VOYAGE_INTELLIGENCE_DISCOUNT = InstanceType<typeof M_VOYAGE_INTELLIGENCE_DISCOUNT>;

/** The whole trade state: warehouse capacity, market prices, store, news and today's ticket flag. */
export const M_VOYAGE_BUSINESS_INFO = defineServerMsg('M_VOYAGE_BUSINESS_INFO', MessageIds.M_VOYAGE_BUSINESS_INFO, {
  capacity: 'Int16',
  market_goods_list: 'pt.VoyageMarketGoodsInfoSocketVo[]',
  store_goods_list: 'pt.VoyageStoreGoodsInfoSocketVo[]',
  news_list: 'Int16[]',
  get_daily_ticket: 'Int8',
});
export type M_VOYAGE_BUSINESS_INFO = InstanceType<typeof M_VOYAGE_BUSINESS_INFO>;

/** Store goods added or changed, and goods gone. */
export const M_VOYAGE_STORE_GOODS_UPDATE = defineServerMsg('M_VOYAGE_STORE_GOODS_UPDATE', MessageIds.M_VOYAGE_STORE_GOODS_UPDATE, {
  store_goods_list: 'pt.VoyageStoreGoodsInfoSocketVo[]',
  del_goods_list: 'Int16[]',
});
export type M_VOYAGE_STORE_GOODS_UPDATE = InstanceType<typeof M_VOYAGE_STORE_GOODS_UPDATE>;

/** The outcome of a trade (1 done). */
export const M_VOYAGE_GOODS_TRADE = defineServerMsg('M_VOYAGE_GOODS_TRADE', MessageIds.M_VOYAGE_GOODS_TRADE, {
  result: 'Int8',
  id: 'Int16', // goods id
  num: 'Int16',
});
export type M_VOYAGE_GOODS_TRADE = InstanceType<typeof M_VOYAGE_GOODS_TRADE>;

/** The warehouse after an upgrade (result 1 done). */
export const M_VOYAGE_CAPACITY_UP = defineServerMsg('M_VOYAGE_CAPACITY_UP', MessageIds.M_VOYAGE_CAPACITY_UP, {
  capacity: 'Int16',
  result: 'Int8',
});
export type M_VOYAGE_CAPACITY_UP = InstanceType<typeof M_VOYAGE_CAPACITY_UP>;

/** New market prices. */
export const M_VOYAGE_MARKET_GOODS_UPDATE = defineServerMsg('M_VOYAGE_MARKET_GOODS_UPDATE', MessageIds.M_VOYAGE_MARKET_GOODS_UPDATE, {
  market_goods_list: 'pt.VoyageMarketGoodsInfoSocketVo[]',
});
export type M_VOYAGE_MARKET_GOODS_UPDATE = InstanceType<typeof M_VOYAGE_MARKET_GOODS_UPDATE>;

// ---- the trade's requests

/** Asks for the trade's state; answered by `M_VOYAGE_BUSINESS_INFO`. */
export const C_VOYAGE_TRADE_INFO = defineClientMsg('C_VOYAGE_TRADE_INFO', MessageIds.C_VOYAGE_TRADE_INFO, {});
export type C_VOYAGE_TRADE_INFO = InstanceType<typeof C_VOYAGE_TRADE_INFO>;

/** Buys units of a market good at today's price; answered by `M_VOYAGE_GOODS_TRADE` (and the store update when done). */
export const C_VOYAGE_GOODS_BUY = defineClientMsg('C_VOYAGE_GOODS_BUY', MessageIds.C_VOYAGE_GOODS_BUY, {
  id: 'Int16', // goods id
  num: 'Int16',
});
export type C_VOYAGE_GOODS_BUY = InstanceType<typeof C_VOYAGE_GOODS_BUY>;

/** Sells held units of a good at today's price; answered as the purchase. */
export const C_VOYAGE_GOODS_SELL = defineClientMsg('C_VOYAGE_GOODS_SELL', MessageIds.C_VOYAGE_GOODS_SELL, {
  id: 'Int16', // goods id
  num: 'Int16',
});
export type C_VOYAGE_GOODS_SELL = InstanceType<typeof C_VOYAGE_GOODS_SELL>;

/** Raises the warehouse to its next level for diamonds; answered by `M_VOYAGE_CAPACITY_UP`. */
export const C_VOYAGE_HOUSE_UP = defineClientMsg('C_VOYAGE_HOUSE_UP', MessageIds.C_VOYAGE_HOUSE_UP, {});
export type C_VOYAGE_HOUSE_UP = InstanceType<typeof C_VOYAGE_HOUSE_UP>;

/** Takes today's ticket; answered by the awards and `M_VOYAGE_BUSINESS_INFO`, refused by `M_SYS_NOTICE`. */
export const C_VOYAGE_DAILY_TICKET = defineClientMsg('C_VOYAGE_DAILY_TICKET', MessageIds.C_VOYAGE_DAILY_TICKET, {});
export type C_VOYAGE_DAILY_TICKET = InstanceType<typeof C_VOYAGE_DAILY_TICKET>;
