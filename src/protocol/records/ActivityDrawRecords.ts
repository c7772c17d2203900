import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the lottery-type operations activities: the lucky bag with its koi prize, the wish treasure
 * house, the koi raffle of a hero sale, the grid treasure draw (shared by the New Year treasure and the
 * flower-pot pages) and the hero position draw. `tid` / `item_tid` are item templates, `num` / `item_num` counts.
 */

// ---- Lucky bag

/** One entry of a draw pool or draw result (lucky bag, artifact treasure, wish treasure house draw). */
export const PreviewAwardInfoSocketVo = defineRecord('PreviewAwardInfoSocketVo', {
  index: 'Int16', // position in its pool
  id: 'Int16',
  tid: 'number',
  num: 'number',
  is_multiple: 'Int8', // 1 = special prize, shown with the special badge
});
export type PreviewAwardInfoSocketVo = InstanceType<typeof PreviewAwardInfoSocketVo>;

/** One prize already drawn from the lucky bag. */
export const YunyingDialItemInfoSocketVo = defineRecord('YunyingDialItemInfoSocketVo', {
  index: 'number', // position on the dial
  tid: 'number',
  num: 'number',
});
export type YunyingDialItemInfoSocketVo = InstanceType<typeof YunyingDialItemInfoSocketVo>;

/** One line of the lucky-bag draw record. */
export const JqjlRecordInfoSocketVo = defineRecord('JqjlRecordInfoSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  item_tid: 'number',
  item_num: 'number',
  record_time: 'number', // time of the draw
  is_fish: 'Int8', // 1 = koi prize
});
export type JqjlRecordInfoSocketVo = InstanceType<typeof JqjlRecordInfoSocketVo>;

// ---- Wish treasure house

/** One item of the wish treasure house (`M_YUNYING_WISH_TREASURE_HOUSE_PANEL`). */
export const WishTreasureHouseInfoSocketVo = defineRecord('WishTreasureHouseInfoSocketVo', {
  index: 'Int8', // pool: 1 to 3 the wish pools, 4 the normal pool
  id: 'Int16', // item id within the activity
  tid: 'number',
  num: 'number',
  wish_num: 'Int16',
  limit_num: 'Int16',
  now_select_round: 'Int16', // current selection round count
  limit_select_round: 'Int16', // selection round limit
  is_select: 'Int8', // 1 = the chosen wish of its pool
  tab: 'Int8', // 1 = shows the limit badge
});
export type WishTreasureHouseInfoSocketVo = InstanceType<typeof WishTreasureHouseInfoSocketVo>;

// ---- Koi raffle

/** The winners of one day of the koi raffle; shown newest day first. */
export const JiliRaffleGiftRewardInfoSocketVo = defineRecord('JiliRaffleGiftRewardInfoSocketVo', {
  day: 'Int8', // day of the activity
  jinli_player_info: 'InvitePlayerInfoSocketVo', // the koi winner
  normal_player_info: 'InvitePlayerInfoSocketVo[]', // the ordinary winners
});
export type JiliRaffleGiftRewardInfoSocketVo = InstanceType<typeof JiliRaffleGiftRewardInfoSocketVo>;

// ---- Grid treasure draw

/** One prize cell of a grid treasure; cells are shown sorted by `pos`. */
export const YddbAwardInfoSocketVo = defineRecord('YddbAwardInfoSocketVo', {
  pos: 'Int16', // cell position
  id: 'Int16', // prize id
  tid: 'number',
  num: 'number',
  rate: 'Int16', // shown chance
  limit_num: 'Int16', // times the prize can be won
  had_num: 'Int16', // times it has been won
  limit_tab_type: 'Int8', // limit kind shown on the cell
});
export type YddbAwardInfoSocketVo = InstanceType<typeof YddbAwardInfoSocketVo>;

/** One line of the player's grid treasure draw record. */
export const YddbRecordInfoSocketVo = defineRecord('YddbRecordInfoSocketVo', {
  tid: 'number',
  num: 'number',
  time: 'number', // time of the draw
});
export type YddbRecordInfoSocketVo = InstanceType<typeof YddbRecordInfoSocketVo>;

/** One draw-count target of a treasure panel; shown sorted by `target_times`. */
export const YddbTargetInfoSocketVo = defineRecord('YddbTargetInfoSocketVo', {
  id: 'Int16', // target id
  target_times: 'number', // draws needed
  awards: 'ItemSocketVo[]',
  state: 'number', // 1 = claimed
});
export type YddbTargetInfoSocketVo = InstanceType<typeof YddbTargetInfoSocketVo>;

// ---- Hero position draw

/** The prize on one board position of the position draw. */
export const BdHeroDrawInfoSocketVo = defineRecord('BdHeroDrawInfoSocketVo', {
  pos: 'Int8', // board position, key of the position map
  item_id: 'number', // prize id, compared with the panel's `choose_id`
  item_tid: 'number',
  item_num: 'number',
});
export type BdHeroDrawInfoSocketVo = InstanceType<typeof BdHeroDrawInfoSocketVo>;

/** One entry of the prize pool of the position draw. */
export const BdHeroItemInfoSocketVo = defineRecord('BdHeroItemInfoSocketVo', {
  item_id: 'number', // prize id
  item_tid: 'number',
  item_num: 'number',
  is_max: 'Int8', // 0 or 1
  round: 'Int8',
  limit_tab: 'Int8', // limit kind
  limit_num: 'Int8',
  show_rate: 'Int16', // shown chance
});
export type BdHeroItemInfoSocketVo = InstanceType<typeof BdHeroItemInfoSocketVo>;
