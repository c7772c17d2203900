import { defineRecord } from '../defineProtocol';

/**
 * Records of four lottery features: the nine-grid card flip and its prize configuration, the four-floor draw
 * tower, the totem treasure with its draw records, and the draw records of the lucky blind box.
 */

// ---- Nine-grid card flip

/** One cell of the three-by-three flip grid. */
export const SpringPlaceDrawInfoSocketVo = defineRecord('SpringPlaceDrawInfoSocketVo', {
  index: 'Int16', // cell 1 to 9, row by row
  card_name: 'number', // card shown; selects the picture and takes part in the line check
  card_flag: 'number', // 1 = face up, 0 = face down
});
export type SpringPlaceDrawInfoSocketVo = InstanceType<typeof SpringPlaceDrawInfoSocketVo>;

/** One gift of a flip prize group. */
export const GiftAwardsConfigSocketVo = defineRecord('GiftAwardsConfigSocketVo', {
  id: 'number', // gift id
  tid: 'number', // item template id
  num: 'number', // item count
});
export type GiftAwardsConfigSocketVo = InstanceType<typeof GiftAwardsConfigSocketVo>;

/** One prize group of the flip and the card combination that wins it. */
export const GiftGroupConfigSocketVo = defineRecord('GiftGroupConfigSocketVo', {
  id: 'number', // group id
  gift_awards: 'GiftAwardsConfigSocketVo[]', // the gifts the group gives
  awards_group: 'Int8[]', // the card combination that wins the group
});
export type GiftGroupConfigSocketVo = InstanceType<typeof GiftGroupConfigSocketVo>;

/** One grade of flip prize groups. */
export const GiftGradeConfigSocketVo = defineRecord('GiftGradeConfigSocketVo', {
  id: 'number', // grade id
  gift_group: 'GiftGroupConfigSocketVo[]', // the groups of the grade
});
export type GiftGradeConfigSocketVo = InstanceType<typeof GiftGradeConfigSocketVo>;

// ---- Floor draw

/** One prize of the four-floor draw tower. */
export const BeautyDrawItemConfigSocketVo = defineRecord('BeautyDrawItemConfigSocketVo', {
  id: 'Int16', // prize id; draw results name prizes by it
  tid: 'number', // item template id
  num: 'number', // item count
  is_key_item: 'Int8', // 1 = key prize of its floor
  floor_id: 'Int16', // floor of the prize, 1 to 4
});
export type BeautyDrawItemConfigSocketVo = InstanceType<typeof BeautyDrawItemConfigSocketVo>;

// ---- Totem treasure

/** One prize box of the totem treasure. */
export const BlindBoxInfoSocketVo = defineRecord('BlindBoxInfoSocketVo', {
  id: 'Int16', // box id; draw results name boxes by it
  box_tid: 'number', // item template id of the box shown
  rate: 'number', // chance in units of 1/10000
  item_list: 'ItemSocketVo[]', // contents of the box
  is_show_ring: 'Int8', // 1 = shown on the treasure page
  level: 'Int8', // prize badge: 1 super, 2 second, 3 third, 0 none
});
export type BlindBoxInfoSocketVo = InstanceType<typeof BlindBoxInfoSocketVo>;

/** One line of the totem treasure's draw records (own or server-wide). */
export const BlindBoxRecordInfoSocketVo = defineRecord('BlindBoxRecordInfoSocketVo', {
  player_name: 'string', // player who drew
  item_tid: 'number', // item template id won
  item_num: 'number', // item count won
  record_time: 'number', // time of the draw
  record_id: 'Int64', // record id
});
export type BlindBoxRecordInfoSocketVo = InstanceType<typeof BlindBoxRecordInfoSocketVo>;

/** One leftover item the totem treasure takes back: the item, how many the player holds, what one gives back. */
export const TuTengRecycleItemSocketVo = defineRecord('TuTengRecycleItemSocketVo', {
  item_tid: 'number', // the leftover item
  item_num: 'number', // how many the player holds
  back_list: 'ItemSocketVo[]', // what one of them gives back
});
export type TuTengRecycleItemSocketVo = InstanceType<typeof TuTengRecycleItemSocketVo>;

// ---- Lucky blind box

/** The draw records of one blind-box type, kept by the blind-box model. */
export const BoxLotteryInfoSocketVo = defineRecord('BoxLotteryInfoSocketVo', {
  type: 'Int8', // box type: 1 lucky, 2 supreme
  record_list: 'RecordInfoSocketVo[]', // draw records of that type
});
export type BoxLotteryInfoSocketVo = InstanceType<typeof BoxLotteryInfoSocketVo>;
