import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the three-camp country war map and the personal manor city: short reports, the battle queue
 * of a city, the message strip of the map, bandits, the manor's daily shop and the timed plays of the war
 * (spring and summer national wars). Life rates are basis points (10000 = full).
 */

// ---- Map

/** One entry of the short report list of the war map (`M_COUNTRY_WAR_SIMPLE_REPORT`). */
export const CwSimpleReportSocketVo = defineRecord('CwSimpleReportSocketVo', {
  city_id: 'Int16', // city of the fight
  time: 'number',
  state: 'Int8',
});
export type CwSimpleReportSocketVo = InstanceType<typeof CwSimpleReportSocketVo>;

/** One troop in the battle queue of a city (`M_COUNTRY_WAR_QUEUE_DETAIL`); each queue is shown sorted by `id`. */
export const CwQueueInfoSocketVo = defineRecord('CwQueueInfoSocketVo', {
  id: 'Int16', // place in the queue
  player_id: 'Int64', // owner of the troop
  player_name: 'string',
  hero_tid: 'number', // template of the troop's lord, shown as its head
  troop_id: 'Int64',
});
export type CwQueueInfoSocketVo = InstanceType<typeof CwQueueInfoSocketVo>;

/** One icon of the map's message strip; two are equal when `type` and every parameter in order are. */
export const CwMessageInfoSocketVo = defineRecord('CwMessageInfoSocketVo', {
  type: 'Int8', // 1 notice, 2 hurt, 3 fight report, 4 country token; others show nothing
  params: 'number[]', // parameters of the kind, in order
});
export type CwMessageInfoSocketVo = InstanceType<typeof CwMessageInfoSocketVo>;

/** A bandit camp on a city (`M_COUNTRY_WAR_BANDIT_PANEL`), keyed by `city_id`. */
export const CwBanditInfoSocketVo = defineRecord('CwBanditInfoSocketVo', {
  id: 'Int8', // target of the bandit fight and key of the bandit detail
  city_id: 'Int16',
  head: 'number', // head picture shown for the bandits
  is_kill: 'Int8', // 1 = already beaten
});
export type CwBanditInfoSocketVo = InstanceType<typeof CwBanditInfoSocketVo>;

// ---- Manor

/** One slot of the manor's daily shop (`M_MANOR_DAILY_SHOP_INFO`); each slot can be bought once. */
export const ManorDailyShopItemInfoSocketVo = defineRecord('ManorDailyShopItemInfoSocketVo', {
  id: 'number', // slot id
  pay_type: 'Int8', // currency kind of the price
  price: 'number',
  tid: 'number', // item template sold
  num: 'number', // count per purchase
  times: 'Int16', // purchases made
});
export type ManorDailyShopItemInfoSocketVo = InstanceType<typeof ManorDailyShopItemInfoSocketVo>;

/** One boss of the capital-repression play (`M_COUNTRY_WAR_REPRESS_PANEL`). */
export const CwRepressInfoSocketVo = defineRecord('CwRepressInfoSocketVo', {
  id: 'Int16', // entry id
  camp: 'Int8',
  hero_tid: 'number', // hero template of the boss
  hp_rate: 'Int16', // life left in basis points (10000 = full)
  is_kill: 'Int8', // 1 = beaten
  hero_name: 'string', // boss name
});
export type CwRepressInfoSocketVo = InstanceType<typeof CwRepressInfoSocketVo>;

// ---- Timed plays

/** One target of the spring national war (`spring_list` of `M_COUNTRY_WAR_PLAY_PANEL`). */
export const CwSpringInfoSocketVo = defineRecord('CwSpringInfoSocketVo', {
  id: 'Int16', // target id
  type: 'Int8', // target kind
  camp: 'Int8', // camp the target belongs to
  award_state: 'Int8',
  award_list: 'ItemSocketVo[]',
});
export type CwSpringInfoSocketVo = InstanceType<typeof CwSpringInfoSocketVo>;

/** One target of the summer national war. */
export const CwSummerTargetInfoSocketVo = defineRecord('CwSummerTargetInfoSocketVo', {
  id: 'Int8', // target id
  camp: 'Int8', // camp the target belongs to
  city_list: 'Int16[]', // cities the target names
  award_list: 'ItemSocketVo[]',
  is_finish: 'Int8', // 1 = reached
});
export type CwSummerTargetInfoSocketVo = InstanceType<typeof CwSummerTargetInfoSocketVo>;

/** One group of summer targets (`summer_list` of `M_COUNTRY_WAR_PLAY_PANEL`). */
export const CwSummerInfoSocketVo = defineRecord('CwSummerInfoSocketVo', {
  type: 'Int8', // group kind
  target_list: 'CwSummerTargetInfoSocketVo[]',
});
export type CwSummerInfoSocketVo = InstanceType<typeof CwSummerInfoSocketVo>;
