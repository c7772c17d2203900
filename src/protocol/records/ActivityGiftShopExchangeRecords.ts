import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the paid and free pages of operations activities: the variety store, the conversion entries
 * of the publisher's features, gifts (discounted, star-shining days, New Year, god-hero sale, star level), the
 * score targets of the twelve-books page, the exchange rows of the exchange pages and the Douyin login awards.
 * `Attr32SocketVo` pairs here are an item template (`type`) and a count (`value`); `number` fields named `name`
 * or `title` are text ids.
 */

// ---- Variety store and conversion entries

/** One exchange of the variety store (store panel and store update). */
export const VarietyStoreDataSocketVo = defineRecord('VarietyStoreDataSocketVo', {
  id: 'number', // exchange id
  name: 'number', // text id
  cost: 'Attr32SocketVo[]', // items paid
  get: 'Attr32SocketVo[]', // items received
  remain_num: 'Int16', // exchanges left; 0 = none
});
export type VarietyStoreDataSocketVo = InstanceType<typeof VarietyStoreDataSocketVo>;

/** One conversion entry set on the server side; one kept per `feature_type`, the later winning. */
export const AdminFeatureInfoSocketVo = defineRecord('AdminFeatureInfoSocketVo', {
  feature_type: 'Int16', // 1 live, 2 Bytedance, 3 S-plus share
  copywriting: 'string', // text shown with the entry
  param: 'number', // 1 = show the entry's icon
  client_url: 'string', // link text
});
export type AdminFeatureInfoSocketVo = InstanceType<typeof AdminFeatureInfoSocketVo>;

// ---- Gifts and targets

/** A paid gift with a price before discount and a current price. */
export const DiscountPayGiftSocketVo = defineRecord('DiscountPayGiftSocketVo', {
  list: 'ItemSocketVo[]', // content
  old_price: 'Int16', // before discount
  price: 'Int16',
  bought_count: 'Int8',
  limit_count: 'Int8',
  give_tid: 'number', // item given with the purchase
  give_num: 'number',
  pay_id: 'number',
});
export type DiscountPayGiftSocketVo = InstanceType<typeof DiscountPayGiftSocketVo>;

/** One score target of the twelve-books task page; `num[i]` is the count of `tid[i]`. */
export const DynastyTargetInfoSocketVo = defineRecord('DynastyTargetInfoSocketVo', {
  id: 'Int16', // sent back to claim the target
  need: 'Int16', // score needed
  state: 'Int8', // 0 = not claimed yet
  tid: 'number[]', // award item templates
  num: 'number[]', // counts, one per `tid`
});
export type DynastyTargetInfoSocketVo = InstanceType<typeof DynastyTargetInfoSocketVo>;

/** The gift of one day of the star-shining page; days are listed ascending. */
export const StarsShiningDayGiftInfoSocketVo = defineRecord('StarsShiningDayGiftInfoSocketVo', {
  order: 'Int8', // display order
  day: 'Int8',
  gift_info: 'ChargeGiftInfoSocketVo', // the day's paid gift
  is_get_free_day_gift: 'Int8', // state of the day's free gift
  day_free_gift_award_list: 'Attr32SocketVo[]',
});
export type StarsShiningDayGiftInfoSocketVo = InstanceType<typeof StarsShiningDayGiftInfoSocketVo>;

/** One award of the New Year gift page. */
export const NewYearGiftInfoSocketVo = defineRecord('NewYearGiftInfoSocketVo', {
  id: 'Int16',
  tid: 'number',
  num: 'number',
  state: 'Int8', // award state
});
export type NewYearGiftInfoSocketVo = InstanceType<typeof NewYearGiftInfoSocketVo>;

// ---- Exchange rows

/** One row of an exchange page (exchange panel, exchange shop, blind-box exchange). */
export const YunyingExchangeItemDataSocketVo = defineRecord('YunyingExchangeItemDataSocketVo', {
  id: 'number', // row id
  vip_limit: 'Int8', // VIP level needed
  remind_state: 'Int8', // 1 = remind when the exchange is possible
  need_list: 'ItemSocketVo[]', // paid; the first is shown as the price
  target_list: 'ItemSocketVo[]', // received; the first is shown as the product
  max_time: 'Int16', // exchange limit
  time: 'Int16', // exchanges made
  name: 'number', // text id
  order: 'Int16', // display order
  group: 'Int8', // one of the panel's two groups
  limit_tab_type: 'Int8', // 1 = recommended
  fun_list: 'number[]', // the row's function list
  type: 'Int8', // row kind
});
export type YunyingExchangeItemDataSocketVo = InstanceType<typeof YunyingExchangeItemDataSocketVo>;

// ---- God-hero sale

/** One paid gift of the god-hero sale, keyed by `pay_id`. */
export const SwjjGiftInfoSocketVo = defineRecord('SwjjGiftInfoSocketVo', {
  pay_id: 'number',
  award_list: 'ItemSocketVo[]', // content, shown as day 1
  price: 'number',
  battle_id: 'string', // battle kept with the gift
  title: 'number', // text id
  name: 'number', // text id
  state: 'Int8', // 0 = not bought
});
export type SwjjGiftInfoSocketVo = InstanceType<typeof SwjjGiftInfoSocketVo>;

/** One day of the follow-up awards of the god-hero sale's first gift. */
export const SwjjGiftAwardSocketVo = defineRecord('SwjjGiftAwardSocketVo', {
  day: 'Int8', // replaces the day-1 entry when equal
  award_list: 'ItemSocketVo[]',
  state: 'Int8', // award state of the day
  time: 'number', // time attached to the day
});
export type SwjjGiftAwardSocketVo = InstanceType<typeof SwjjGiftAwardSocketVo>;

// ---- Douyin login awards and star gifts

/** One day of a login award on the Douyin host (sidebar and desktop entry pages). */
export const DouyinPanelAwardSocketVo = defineRecord('DouyinPanelAwardSocketVo', {
  day: 'Int8', // login day
  award_list: 'ItemSocketVo[]',
  name: 'number', // text id of the day's title
  state: 'Int8', // award state
});
export type DouyinPanelAwardSocketVo = InstanceType<typeof DouyinPanelAwardSocketVo>;

/** A gift row tied to a star level. */
export const StarGiftInfoSocketVo = defineRecord('StarGiftInfoSocketVo', {
  id: 'Int16',
  star: 'Int16', // star level of the gift
  award_list: 'ItemSocketVo[]',
  buy_type: 'Int8', // how it is paid
  price: 'number',
  pay_id: 'number',
  bought: 'Int16', // purchases made
  max: 'Int16', // purchase limit
  limit_type: 'Int8',
  discount: 'Int16',
});
export type StarGiftInfoSocketVo = InstanceType<typeof StarGiftInfoSocketVo>;
