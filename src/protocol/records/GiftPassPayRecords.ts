import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the paid and free offers: the super gift, level and time-limited gifts, first-recharge
 * tiers, the seven-day target, the pay shop, the guild fund, the seven-day war order and gifts, online rewards,
 * the recruit fund, daily presents, pass tiers and the common activity gift. The free and paid track records
 * (`OrderInfoSocketVo`, `RecruitFundInfoSocketVo`, `YunyingFreePayInfoSocketVo`) carry one step with a free and
 * a purchased award, each with its own state.
 */

// ---- Super gift, level and time-limited gifts

/** One super gift pack read by `SuperGiftVo`. */
export const SuperGiftItemSocketVo = defineRecord('SuperGiftItemSocketVo', {
  id: 'Int8', // gift id
  gift_name: 'number', // text id of the name
  cost: 'number', // full price
  cost_buy: 'number', // price to pay; 0 or less = free gift
  icon: 'number', // number of the name picture and background icon
  award: 'ItemSocketVo[]',
  discount: 'Int16', // discount sent by the server
  item_id: 'number', // gift config id
  isSellEnd: 'Int8', // 0 = sold out
  level_limit: 'Int16', // player level needed
  total_times: 'Int8', // daily purchases allowed
  remain_times: 'Int8', // daily purchases left
  uncommon_times: 'Int8',
});
export type SuperGiftItemSocketVo = InstanceType<typeof SuperGiftItemSocketVo>;

/** One level gift, kept by `ActivityModel` grouped by `type`. */
export const LvlGiftInfoSocketVo = defineRecord('LvlGiftInfoSocketVo', {
  id: 'Int8',
  lvl: 'Int16', // level of the gift; entries are sorted by it
  type: 'Int8', // gift group
  state: 'Int8', // 1 = claimable; marks the group red
  award_list: 'ItemSocketVo[]',
});
export type LvlGiftInfoSocketVo = InstanceType<typeof LvlGiftInfoSocketVo>;

/** One time-limited gift read by `ActivityGiftInfoVo`; updates match by `gift_id`. */
export const TimeLimitGiftDataSocketVo = defineRecord('TimeLimitGiftDataSocketVo', {
  gift_id: 'Int16',
  type: 'Int8',
  end_time: 'number', // when the offer ends
  buy_time: 'Int8', // purchases left
  price: 'number',
  award_list: 'ItemSocketVo[]',
  pay_id: 'number',
  name: 'number', // text id of the name
  key: 'Int16[]', // the first entry is the gift's target key
  icon: 'Int16',
  pic_res: 'string', // background picture
  tab: 'Int8', // 1 = permanent gift
});
export type TimeLimitGiftDataSocketVo = InstanceType<typeof TimeLimitGiftDataSocketVo>;

// ---- First recharge

/** One item of a first-recharge award. */
export const YunyingFirstPayItemInfoSocketVo = defineRecord('YunyingFirstPayItemInfoSocketVo', {
  tid: 'number',
  num: 'number',
  hero_tid: 'number',
});
export type YunyingFirstPayItemInfoSocketVo = InstanceType<typeof YunyingFirstPayItemInfoSocketVo>;

/** One day's award of a first-recharge tier. */
export const YunyingFirstPayAwardInfoSocketVo = defineRecord('YunyingFirstPayAwardInfoSocketVo', {
  type: 'Int8',
  day: 'Int8',
  state: 'Int8',
  award_list: 'YunyingFirstPayItemInfoSocketVo[]',
});
export type YunyingFirstPayAwardInfoSocketVo = InstanceType<typeof YunyingFirstPayAwardInfoSocketVo>;

/** One first-recharge tier. */
export const YunyingFirstPayInfoSocketVo = defineRecord('YunyingFirstPayInfoSocketVo', {
  id: 'Int8',
  amount: 'Int16',
  charge_amount: 'number',
  list: 'YunyingFirstPayAwardInfoSocketVo[]',
  order: 'Int8',
});
export type YunyingFirstPayInfoSocketVo = InstanceType<typeof YunyingFirstPayInfoSocketVo>;

// ---- Seven-day target: days hold entries, entries hold tasks and purchases, matched level by level by id

/** A count award of the seven-day target; `ActivityModel` sorts these by `num`. */
export const SevenTargetCountAwardInfoSocketVo = defineRecord('SevenTargetCountAwardInfoSocketVo', {
  num: 'Int16', // count at which the award is given
  list: 'ItemSocketVo[]', // award
});
export type SevenTargetCountAwardInfoSocketVo = InstanceType<typeof SevenTargetCountAwardInfoSocketVo>;

/** One purchase of a seven-day target entry. */
export const SevenTargetBuyInfoSocketVo = defineRecord('SevenTargetBuyInfoSocketVo', {
  id: 'Int8',
  state: 'Int8',
  name: 'number',
  price: 'number',
  discount: 'number',
  num: 'Int8',
  vip: 'Int8',
  award_list: 'ItemSocketVo[]',
  pay_id: 'Int16',
  lv: 'Int16',
});
export type SevenTargetBuyInfoSocketVo = InstanceType<typeof SevenTargetBuyInfoSocketVo>;

/** One entry of a seven-day target day. */
export const SevenTargetDayInfoSocketVo = defineRecord('SevenTargetDayInfoSocketVo', {
  id: 'Int8',
  name: 'number',
  task_list: 'YunyingProgressCommonSocketVo[]', // tasks of the entry
  buy_list: 'SevenTargetBuyInfoSocketVo[]', // purchases of the entry
});
export type SevenTargetDayInfoSocketVo = InstanceType<typeof SevenTargetDayInfoSocketVo>;

/** One day of the seven-day target; `ActivityModel` sorts the days by `id`. */
export const SevenTargetDaySocketVo = defineRecord('SevenTargetDaySocketVo', {
  id: 'Int8', // day number
  name: 'number',
  icon: 'number',
  day_list: 'SevenTargetDayInfoSocketVo[]', // entries of that day
});
export type SevenTargetDaySocketVo = InstanceType<typeof SevenTargetDaySocketVo>;

// ---- Pay additions, the pay shop and the guild fund

/** An item added to a pay product. */
export const PayAdditionInfoSocketVo = defineRecord('PayAdditionInfoSocketVo', {
  pay_id: 'number',
  addition_tid: 'number',
  addition: 'number',
});
export type PayAdditionInfoSocketVo = InstanceType<typeof PayAdditionInfoSocketVo>;

/** One goods of an operations activity's recharge shop. */
export const PayShopItemSocketVo = defineRecord('PayShopItemSocketVo', {
  id: 'Int16',
  num: 'Int16',
  item_tid: 'number',
  item_num: 'number',
  pay_item: 'number',
  price: 'Int16',
  limit: 'Int16',
  batch: 'Int16',
  secure_money: 'number',
  discount: 'Int8',
});
export type PayShopItemSocketVo = InstanceType<typeof PayShopItemSocketVo>;

/** One level of the guild fund panel. */
export const GuildFundLevelInfoSocketVo = defineRecord('GuildFundLevelInfoSocketVo', {
  id: 'Int8',
  rate: 'Int16',
  funds: 'number',
});
export type GuildFundLevelInfoSocketVo = InstanceType<typeof GuildFundLevelInfoSocketVo>;

/** One day's line of the guild fund gain detail. */
export const GuildFundGainDetailInfoSocketVo = defineRecord('GuildFundGainDetailInfoSocketVo', {
  day: 'Int8',
  acc_fund: 'number', // funds accumulated
  gain: 'number', // gain of that day
});
export type GuildFundGainDetailInfoSocketVo = InstanceType<typeof GuildFundGainDetailInfoSocketVo>;

// ---- Seven-day war order, seven-day gifts and online rewards

/** One day of the seven-day war order. */
export const OrderInfoSocketVo = defineRecord('OrderInfoSocketVo', {
  day: 'Int8',
  free_state: 'Int8', // state of the free award
  free_list: 'ItemSocketVo[]', // free award
  unlock_state: 'Int8', // state of the unlocked award
  unlock_list: 'ItemSocketVo[]', // award unlocked by the purchase
});
export type OrderInfoSocketVo = InstanceType<typeof OrderInfoSocketVo>;

/** One seven-day gift read by `SevenGiftVo`. */
export const YunyingSevenDayGiftDataSocketVo = defineRecord('YunyingSevenDayGiftDataSocketVo', {
  id: 'Int8', // gift id
  day: 'Int8',
  price: 'number',
  award_list: 'ItemSocketVo[]',
  pay_id: 'number',
  state: 'Int8',
  is_red: 'Int8', // 1 = red dot
});
export type YunyingSevenDayGiftDataSocketVo = InstanceType<typeof YunyingSevenDayGiftDataSocketVo>;

/** A seven-day gift activity with its gifts, showcase and target award, read by `SevenDayGiftVo`. */
export const YunyingSevenDayGiftInfoSocketVo = defineRecord('YunyingSevenDayGiftInfoSocketVo', {
  id: 'number',
  gift_list: 'YunyingSevenDayGiftDataSocketVo[]', // gifts, kept by gift id
  battle_id: 'string', // stored fight shown as a showcase
  show_list: 'number[]', // heroes shown
  show_skill_list: 'number[]',
  award_list: 'ItemSocketVo[]',
  award_buy_time: 'Int8', // activation count of the target award
  award_state: 'Int8', // 1 = target award claimable
  show_item_list: 'number[]',
  end_time: 'number',
  lan_id: 'number', // text id of the title
  order: 'Int16', // sort order
  show_type: 'Int16',
});
export type YunyingSevenDayGiftInfoSocketVo = InstanceType<typeof YunyingSevenDayGiftInfoSocketVo>;

/** One online reward; later state updates match by `index`. */
export const OnlineRewardsInfoSocketVo = defineRecord('OnlineRewardsInfoSocketVo', {
  index: 'number', // award number
  award_list: 'ItemSocketVo[]',
  state: 'Int8', // award state
  type: 'Int8',
  value: 'Int16',
});
export type OnlineRewardsInfoSocketVo = InstanceType<typeof OnlineRewardsInfoSocketVo>;

// ---- Recruit fund, daily presents, passes and common gifts

/** One day of the recruit fund read by `RecruitFundAwardVo`. */
export const RecruitFundInfoSocketVo = defineRecord('RecruitFundInfoSocketVo', {
  id: 'Int8',
  day: 'Int8',
  free_state: 'Int8', // 1 = the free award is claimable
  free_award: 'ItemSocketVo[]',
  pay_state: 'Int8', // 1 = the paid award is claimable
  pay_award: 'ItemSocketVo[]',
});
export type RecruitFundInfoSocketVo = InstanceType<typeof RecruitFundInfoSocketVo>;

/** One day award of the daily present panel. */
export const XuanJiangPresentDayAwardSocketVo = defineRecord('XuanJiangPresentDayAwardSocketVo', {
  id: 'Int16',
  item_tid: 'number',
  item_num: 'Int16',
  state: 'Int8', // claim state
});
export type XuanJiangPresentDayAwardSocketVo = InstanceType<typeof XuanJiangPresentDayAwardSocketVo>;

/** One tier of a pass read by `ActivityCommonTokenItemInfoVo`. */
export const YunyingFreePayInfoSocketVo = defineRecord('YunyingFreePayInfoSocketVo', {
  id: 'number',
  value: 'number', // target value of the tier
  free_state: 'Int8', // state of the free award
  free_award: 'ItemSocketVo[]',
  pay_state: 'Int8', // state of the paid award
  pay_award: 'ItemSocketVo[]',
});
export type YunyingFreePayInfoSocketVo = InstanceType<typeof YunyingFreePayInfoSocketVo>;

/** One common activity gift read by `ActivityCommonGiftVo`; a money gift (`gift_type` 0) is priced in hundredths. */
export const YunyingCommonGiftInfoSocketVo = defineRecord('YunyingCommonGiftInfoSocketVo', {
  id: 'Int16',
  name: 'number', // text id of the name
  gift_type: 'Int8', // 0 = bought with money
  pay_id: 'number',
  price: 'number',
  limit_type: 'Int8', // purchase-limit kind: 0 none, 1 daily, 2/5/7 weekly, 3/6/8 monthly, 4 per activity, 10 new server
  limit: 'Int8', // purchases allowed
  times: 'Int8', // purchases made
  award_list: 'ItemSocketVo[]',
  param_list: 'AttrSocketVo[]', // keyed parameters looked up by key
  order: 'Int16', // sort order
});
export type YunyingCommonGiftInfoSocketVo = InstanceType<typeof YunyingCommonGiftInfoSocketVo>;
