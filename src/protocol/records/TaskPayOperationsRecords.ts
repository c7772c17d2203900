import { defineRecord } from '../defineProtocol';

/**
 * Shared records of tasks (common task progress, award tiers, PvE tasks), payment (payable goods, recharge
 * tiers) and the operations activities (the running activity, its tasks, paid gifts, target awards, award
 * cards, funds with their phases and tiers, daily first charge). Prices named `rmb` are in hundredths of the
 * currency unit.
 */

// ---- Tasks

/** Task progress read by `TaskVo`. */
export const TaskCommonInfoSocketVo = defineRecord('TaskCommonInfoSocketVo', {
  task_id: 'number',
  state: 'Int8', // task state
  cur_progress: 'number',
  complete_time: 'number', // completion time
});
export type TaskCommonInfoSocketVo = InstanceType<typeof TaskCommonInfoSocketVo>;

/** The server's state of one game function, read by `FuncOpenVo`. */
export const ModuleInfoSocketVo = defineRecord('ModuleInfoSocketVo', {
  id: 'number', // function id
  state: 'Int8', // state code of `EFuncOpenState`
  time: 'number',
});
export type ModuleInfoSocketVo = InstanceType<typeof ModuleInfoSocketVo>;

/** An award tier with its state. */
export const ItemAwardStateSocketVo = defineRecord('ItemAwardStateSocketVo', {
  index: 'number',
  award_list: 'ItemSocketVo[]',
  state: 'Int8',
});
export type ItemAwardStateSocketVo = InstanceType<typeof ItemAwardStateSocketVo>;

/** PvE task progress with 64-bit progress values. */
export const PveTaskInfoSocketVo = defineRecord('PveTaskInfoSocketVo', {
  id: 'number',
  name: 'number',
  cur_progress: 'Int64',
  max_progress: 'Int64',
  state: 'Int8',
  award_list: 'ItemSocketVo[]',
  jump: 'AttrSocketVo[]',
  name_params: 'Int64[]',
});
export type PveTaskInfoSocketVo = InstanceType<typeof PveTaskInfoSocketVo>;

/** An id with a list of 64-bit keyed pairs. */
export const SkillListInfoSocketVo = defineRecord('SkillListInfoSocketVo', {
  id: 'number',
  skill_list: 'Attr64SocketVo[]',
});
export type SkillListInfoSocketVo = InstanceType<typeof SkillListInfoSocketVo>;

// ---- Payment

/** One payable goods read by `PayGoodsVo`. */
export const PayGoodsItemSocketVo = defineRecord('PayGoodsItemSocketVo', {
  item_id: 'string', // goods id
  item_type: 'Int8', // goods type
  item_name: 'string',
  item_icon: 'string', // icon
  gold: 'Int16',
  money_type: 'string', // currency code
  amount: 'number', // price
  channel_id: 'Int16',
  item_title: 'string', // description
  attr2: 'string', // sub type
});
export type PayGoodsItemSocketVo = InstanceType<typeof PayGoodsItemSocketVo>;

/** One recharge tier read by `RechargeVo`. */
export const RechargeInfoSocketVo = defineRecord('RechargeInfoSocketVo', {
  rmb: 'number', // price in hundredths of the currency unit
  diamond: 'Int16', // diamonds bought
  give_diamond: 'Int16', // bonus diamonds
  is_first: 'Int8', // 1 = first purchase of this tier
  item_id: 'string', // goods id
  pay_id: 'Int16',
});
export type RechargeInfoSocketVo = InstanceType<typeof RechargeInfoSocketVo>;

// ---- Operations activities, gifts and funds

/** One running operations activity read by `ActivityVo`. */
export const YunyingInfoSocketVo = defineRecord('YunyingInfoSocketVo', {
  id: 'number',
  type: 'Int16', // activity group of the master view
  name: 'number', // language id of the name
  start_time: 'number', // server seconds
  end_time: 'number', // server seconds
  state: 'Int8',
  panel_id: 'Int16', // page template
  panel_type: 'Int16',
  desc: 'number', // help language id
  desc2: 'number', // second help language id
  order: 'Int8',
  num: 'Int8', // red-dot count
  time_place: 'Int8',
  time_colour: 'string',
  days: 'Int8',
  view_params: 'string',
  is_show: 'Int8', // 0 = shown
  close_time: 'number', // server seconds
});
export type YunyingInfoSocketVo = InstanceType<typeof YunyingInfoSocketVo>;

/** A task of an operations activity read by `ActivityProgressVo`; a missing `param_list` key reads as 0. */
export const YunyingProgressCommonSocketVo = defineRecord('YunyingProgressCommonSocketVo', {
  id: 'number',
  name: 'number', // language id of the task text
  cur_progress: 'number',
  max_progress: 'number',
  state: 'Int8',
  award_list: 'ItemSocketVo[]',
  jump: 'AttrSocketVo[]', // link target: the first entry's type is the link id, its value the link parameter
  param_list: 'AttrSocketVo[]', // keyed parameters: key 1 type, key 3 sort id, key 10 goods id
});
export type YunyingProgressCommonSocketVo = InstanceType<typeof YunyingProgressCommonSocketVo>;

/** A paid gift read by `EveryDayGiftVo`. */
export const ChargeGiftInfoSocketVo = defineRecord('ChargeGiftInfoSocketVo', {
  id: 'number',
  rmb: 'number', // price; in hundredths unless the gift is bought with gold
  name: 'number', // language id
  desc: 'number', // language id
  limit_type: 'Int8',
  limits: 'Int8', // purchases allowed
  times: 'Int8', // purchases made
  award_list: 'ItemSocketVo[]',
  goods_id: 'string', // goods id
  vip_limit: 'Int8',
  type: 'Int8', // buy kind
  buy_time: 'number', // next time it can be bought
  is_double: 'Int8', // 1 = double reward
  direct_id: 'number', // direct-purchase id
  end_time: 'number',
  order: 'number', // sort key; 0 sorts by price
});
export type ChargeGiftInfoSocketVo = InstanceType<typeof ChargeGiftInfoSocketVo>;

/** A target award tier. */
export const TargetAwardInfoSocketVo = defineRecord('TargetAwardInfoSocketVo', {
  index: 'number',
  target: 'number',
  award_list: 'ItemSocketVo[]',
  state: 'Int8',
});
export type TargetAwardInfoSocketVo = InstanceType<typeof TargetAwardInfoSocketVo>;

/** A daily award card with its progress. */
export const AwardCardInfoSocketVo = defineRecord('AwardCardInfoSocketVo', {
  id: 'Int8',
  award_num: 'Int16',
  award_day: 'Int8',
  cur_progress: 'Int16',
  max_progress: 'Int16',
  state: 'Int8',
  start_time: 'number',
  end_time: 'number',
});
export type AwardCardInfoSocketVo = InstanceType<typeof AwardCardInfoSocketVo>;

/** One award tier of a fund phase read by `FundAwardInfoVo`. */
export const FundAwardInfoSocketVo = defineRecord('FundAwardInfoSocketVo', {
  id: 'Int8',
  need_level: 'Int16', // level needed
  base_num: 'ItemSocketVo[]', // base award items
  base_state: 'Int8', // base award state
  extra_num: 'ItemSocketVo[]', // extra award items
  extra_state: 'Int8', // extra award state
});
export type FundAwardInfoSocketVo = InstanceType<typeof FundAwardInfoSocketVo>;

/** One fund phase read by `FundPhaseInfoVo`. */
export const FundPhaseInfoSocketVo = defineRecord('FundPhaseInfoSocketVo', {
  phase: 'Int8',
  is_buy: 'Int8', // bought flag
  price: 'number',
  pay_id: 'number',
  award_list: 'FundAwardInfoSocketVo[]',
});
export type FundPhaseInfoSocketVo = InstanceType<typeof FundPhaseInfoSocketVo>;

/** One fund read by `FundVo`; bought when `is_buy` is not 0. */
export const FundInfoSocketVo = defineRecord('FundInfoSocketVo', {
  id: 'Int16',
  pay_id: 'number',
  price: 'number',
  is_buy: 'Int8', // 0 = not bought
  list: 'YunyingProgressCommonSocketVo[]', // award tasks
  red_state: 'Int8', // 1 = already viewed
  time: 'number', // end time
});
export type FundInfoSocketVo = InstanceType<typeof FundInfoSocketVo>;

// ---- Daily first charge

/** One daily first-charge tier. */
export const DailyPayDataSocketVo = defineRecord('DailyPayDataSocketVo', {
  id: 'Int8',
  award: 'ItemSocketVo[]',
  state: 'Int8',
  total_pay: 'Int16',
  remain_pay: 'Int16',
  order: 'Int8',
});
export type DailyPayDataSocketVo = InstanceType<typeof DailyPayDataSocketVo>;
