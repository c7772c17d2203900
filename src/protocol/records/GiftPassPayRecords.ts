import { defineRecord } from '../defineProtocol';

/** Shared records: activity gifts, passes and pay. */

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
