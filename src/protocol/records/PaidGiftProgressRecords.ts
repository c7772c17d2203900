import { defineRecord } from '../defineProtocol';

/**
 * Records of what players buy or earn by paying: accumulated-pay tasks and targets, the pay-and-online days, the
 * free and paid gifts of a gift page, the one-key gift list, the paged gift tabs and the play-common gift shop.
 * Money prices beside a `pay_id` are in cents.
 */

// ---- Accumulated pay

/** One task of the accumulated-pay page. */
export const AccPayInfoSocketVo = defineRecord('AccPayInfoSocketVo', {
  id: 'number', // task id
  name: 'number', // text id of the task's name
  value: 'number', // value to reach
  cur_value: 'number', // value reached
  jump: 'number', // link id of the go button
  state: 'Int8', // state of the task
  award_list: 'ItemSocketVo[]',
});
export type AccPayInfoSocketVo = InstanceType<typeof AccPayInfoSocketVo>;

/** One progress target of the accumulated-pay page. */
export const AccPayTargetInfoSocketVo = defineRecord('AccPayTargetInfoSocketVo', {
  id: 'number', // target id
  need: 'number', // progress needed
  state: 'Int8', // state of the target
  award_list: 'ItemSocketVo[]',
});
export type AccPayTargetInfoSocketVo = InstanceType<typeof AccPayTargetInfoSocketVo>;

// ---- Pay and online

/** The award of one day of the pay-and-online page. */
export const QrkhDayInfoSocketVo = defineRecord('QrkhDayInfoSocketVo', {
  day: 'Int16', // day of the activity
  state: 'Int8', // state of the day's award
  award: 'ItemSocketVo[]',
});
export type QrkhDayInfoSocketVo = InstanceType<typeof QrkhDayInfoSocketVo>;

// ---- Free and paid gifts

/** The single free gift of a gift page. */
export const YxzlFreeGiftInfoSocketVo = defineRecord('YxzlFreeGiftInfoSocketVo', {
  state: 'Int8', // state of the free gift
  num: 'Int8', // progress reached
  target_num: 'Int8', // progress needed
  award: 'ItemSocketVo[]',
});
export type YxzlFreeGiftInfoSocketVo = InstanceType<typeof YxzlFreeGiftInfoSocketVo>;

/** One paid gift of the same page. */
export const YxzlPayGiftInfoSocketVo = defineRecord('YxzlPayGiftInfoSocketVo', {
  id: 'Int8', // gift id
  state: 'Int8', // state of the gift
  cost: 'number', // price
  pay_id: 'number', // purchase id
  award: 'ItemSocketVo[]',
});
export type YxzlPayGiftInfoSocketVo = InstanceType<typeof YxzlPayGiftInfoSocketVo>;

// ---- One-key gift list

/** One gift of the one-key gift list. */
export const WydzDetailInfoSocketVo = defineRecord('WydzDetailInfoSocketVo', {
  id: 'Int16', // gift id
  gift_type: 'Int8', // kind of gift
  pay_id: 'number', // purchase id
  price: 'number',
  buy_times: 'Int8', // times bought
  limit: 'Int8', // purchase limit
  order: 'Int8', // display order
  name: 'number', // text id of the gift's name
  award: 'ItemSocketVo[]', // contents of the gift
});
export type WydzDetailInfoSocketVo = InstanceType<typeof WydzDetailInfoSocketVo>;

// ---- Paged gift pages

/** One gift tab of the paged gift pages, keyed by `id`. */
export const CxlfGiftInfoSocketVo = defineRecord('CxlfGiftInfoSocketVo', {
  id: 'Int8', // gift id
  pay_id: 'number', // purchase id sent by the buy button
  price: 'number', // price in cents
  limit_times: 'Int8', // purchase limit; 0 counts as 1
  buy_times: 'Int8', // times bought
  show_type: 'Int8', // kind of showcase
  show_id: 'number', // item id whose showcase effect plays on the icon
  award_list: 'ItemSocketVo[]', // contents of the gift
});
export type CxlfGiftInfoSocketVo = InstanceType<typeof CxlfGiftInfoSocketVo>;

// ---- Play-common gift shop

/** One gift of a feature's gift shop, read by `PlayCommonGiftVo`, keyed by `id`. */
export const PlayCommonGiftInfoSocketVo = defineRecord('PlayCommonGiftInfoSocketVo', {
  id: 'number', // gift id; key of updates and of the buy request
  name: 'number', // text id of the gift's name
  limit_type: 'Int8', // limit period
  limit: 'Int16', // purchase limit
  num: 'Int16', // times bought; sold out at `limit`
  award_list: 'ItemSocketVo[]', // contents of the gift
  buy_type: 'Int8', // 0 = money (`price`), 1 = gold (`gold`)
  pay_id: 'number', // purchase id of a money gift
  price: 'number', // money price in cents
  gold: 'number', // gold price
  order: 'Int8', // display order
});
export type PlayCommonGiftInfoSocketVo = InstanceType<typeof PlayCommonGiftInfoSocketVo>;
