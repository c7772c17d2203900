import { defineRecord } from '../defineProtocol';

/**
 * Records of the operations activities played on a board or a grid: the dragon-pearl dice board, the
 * match-three game, the rare-treasure draw, the hidden-grid treasure and the celestial blessing.
 */

// ---- Dragon-pearl dice board

/** One prize cell of the dice board, or one award of a full lap. */
export const XldzPointSocketVo = defineRecord('XldzPointSocketVo', {
  pos: 'Int8', // board position, counted from 1
  item_tid: 'number', // item template id of the prize
  item_num: 'number', // item count of the prize
  is_hide: 'Int8', // hide flag of the position
});
export type XldzPointSocketVo = InstanceType<typeof XldzPointSocketVo>;

/** One roll-count target of the dice board. */
export const XldzTargetSocketVo = defineRecord('XldzTargetSocketVo', {
  target_id: 'Int16',
  times: 'Int16', // rolls needed
  state: 'Int8', // 0 not achieved, 1 can be claimed, 2 claimed
  award_list: 'ItemSocketVo[]',
  name: 'number', // text id of the target's name
});
export type XldzTargetSocketVo = InstanceType<typeof XldzTargetSocketVo>;

/** One past roll of the dice board's history. */
export const XldzHistorySocketVo = defineRecord('XldzHistorySocketVo', {
  time: 'number', // time of the roll
  roll_point: 'Int8', // points rolled
  item_tid: 'number', // item template id won
  item_num: 'number', // item count won
});
export type XldzHistorySocketVo = InstanceType<typeof XldzHistorySocketVo>;

// ---- Match-three game

/** One tile type of the match-three game. */
export const XxlTypeInfoSocketVo = defineRecord('XxlTypeInfoSocketVo', {
  type: 'Int8', // tile type
  res_id: 'Int8', // picture resource id of the type
  award: 'ItemSocketVo[]', // awards of the type
  rate: 'Int8', // weight among randomly dropped tiles; 0 = never dropped at random
});
export type XxlTypeInfoSocketVo = InstanceType<typeof XxlTypeInfoSocketVo>;

// ---- Rare-treasure draw

/** One prize of the rare-treasure draw pool. */
export const QzxsAwardInfoSocketVo = defineRecord('QzxsAwardInfoSocketVo', {
  id: 'Int16', // prize id; the pool is sorted by it
  tid: 'number', // item template id
  num: 'number', // item count
  rate: 'Int16', // chance in units of 1/10000
  limit_type: 'Int8', // 1 = shown in the prize strip
  limit_tab_type: 'Int8', // above 0 = grand prize; higher values first in the strip
});
export type QzxsAwardInfoSocketVo = InstanceType<typeof QzxsAwardInfoSocketVo>;

// ---- Hidden-grid treasure

/** One prize of the hidden grid and the cells it covers, keyed by `award_pos`. */
export const QjgTypePosInfoSocketVo = defineRecord('QjgTypePosInfoSocketVo', {
  id: 'Int16', // prize id
  shape_pos: 'Int16[]', // grid cells covered by the prize
  award_pos: 'Int16', // cell that keys the prize
  open_pos: 'Int16[]', // covered cells already opened
  item: 'ItemSocketVo[]', // the prize; the first element is shown
  resource: 'string', // picture resource of the prize
});
export type QjgTypePosInfoSocketVo = InstanceType<typeof QjgTypePosInfoSocketVo>;

/** The hidden-grid prizes of one quality. */
export const QjgTypeInfoSocketVo = defineRecord('QjgTypeInfoSocketVo', {
  quality_type: 'Int8', // quality of the prizes
  pos_list: 'QjgTypePosInfoSocketVo[]',
});
export type QjgTypeInfoSocketVo = InstanceType<typeof QjgTypeInfoSocketVo>;

// ---- Celestial blessing

/** One position of the celestial blessing, kept whole by the blessing's data object. */
export const TxcfPosInfoSocketVo = defineRecord('TxcfPosInfoSocketVo', {
  pos: 'Int8', // position
  item_list: 'HeroChipExchangeInfoSocketVo[]', // items offered at the position, each with its order
  choose_item: 'number', // item chosen at the position
  state: 'Int8', // state of the position
});
export type TxcfPosInfoSocketVo = InstanceType<typeof TxcfPosInfoSocketVo>;
