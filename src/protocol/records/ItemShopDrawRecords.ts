import { defineRecord } from '../defineProtocol';

/**
 * Shared records: keyed values, items and their payloads, shop goods, coin exchange, treasure draws and the
 * entrust shop. Every payload record of an item travels for every item, whatever its kind.
 */

// ---- Keyed values

/** Keyed pair of values. */
export const AttrTwoSocketVo = defineRecord('AttrTwoSocketVo', {
  type: 'number', // key; in the activity show loop the activity
  value1: 'number', // first value; there the start time
  value2: 'number', // second value; there the end time
});
export type AttrTwoSocketVo = InstanceType<typeof AttrTwoSocketVo>;

/** Signed 64-bit attribute. */
export const Int64AttrSignSocketVo = defineRecord('Int64AttrSignSocketVo', {
  type: 'Int16',
  value: 'Int64',
  sign: 'Int8',
});
export type Int64AttrSignSocketVo = InstanceType<typeof Int64AttrSignSocketVo>;

// ---- Item payloads and the item record

/** Rune payload of an item. */
export const RuneInfoSocketVo = defineRecord('RuneInfoSocketVo', {
  attrs: 'AttrDataSocketVo[]',
  skills: 'number[]',
  score: 'number',
  plus_lvl: 'Int8',
});
export type RuneInfoSocketVo = InstanceType<typeof RuneInfoSocketVo>;

/** God equipment payload of an item read by `GodInfoVo`. */
export const GodInfoSocketVo = defineRecord('GodInfoSocketVo', {
  type: 'Int8',
  times: 'Int16',
  attrs: 'AttrDataSocketVo[]',
});
export type GodInfoSocketVo = InstanceType<typeof GodInfoSocketVo>;

/** Jewel payload of an item. */
export const JewelInfoSocketVo = defineRecord('JewelInfoSocketVo', {
  star: 'Int8',
  hero_ids: 'Int64[]',
});
export type JewelInfoSocketVo = InstanceType<typeof JewelInfoSocketVo>;

/** King equipment payload of an item. */
export const KingEquipInfoSocketVo = defineRecord('KingEquipInfoSocketVo', {
  season: 'number',
  score: 'number',
  attr_list: 'AttrDataSocketVo[]',
  rand_attr_list: 'AttrDataSocketVo[]',
});
export type KingEquipInfoSocketVo = InstanceType<typeof KingEquipInfoSocketVo>;

/** Item record read by `ItemVo`. */
export const ItemSocketVo = defineRecord('ItemSocketVo', {
  id: 'number', // instance id
  tid: 'number', // item template id, row of the item table
  num: 'Int64', // count
  bind: 'Int8', // bound flag
  expired_time: 'number', // expiry, server seconds
  color: 'Int8', // quality
  source: 'Int16', // origin
  rune_info: 'RuneInfoSocketVo', // rune payload
  create_time: 'number', // time the item was gained, server seconds
  god_info: 'GodInfoSocketVo', // god equipment payload
  mount_stone_info: 'MountStoneInfoSocketVo', // mount talent level
  skill_change_id: 'number', // skill change id
  jewel_info: 'JewelInfoSocketVo', // jewel payload
  general_stone_info: 'GeneralStoneSocketVo', // general signet stone payload
  king_equip_info: 'KingEquipInfoSocketVo', // king equipment payload
  artifact_equip_info: 'AritfactInfoSocketVo', // war-god weapon payload: strengthen count and star
  emperor_equip_info: 'AttrDataSocketVo[]', // random attributes of an imperial artifact
  lock: 'Int8', // imperial artifact locked flag
});
export type ItemSocketVo = InstanceType<typeof ItemSocketVo>;

// ---- Shops and exchanges

/** Goods of the elf shop read by `ElfVo`. */
export const ElfItemSocketVo = defineRecord('ElfItemSocketVo', {
  id: 'Int8',
  item_tid: 'number', // item template id
  num: 'number',
  pay_type: 'Int8', // currency kind
  price: 'number',
  discount: 'Int16',
  state: 'Int8',
  is_activity: 'Int8', // activity goods flag
});
export type ElfItemSocketVo = InstanceType<typeof ElfItemSocketVo>;

/** Goods of a shop. */
export const ShopItemSocketVo = defineRecord('ShopItemSocketVo', {
  id: 'number',
  pay_type: 'Int8', // currency kind
  pay_item: 'number', // currency item id
  price: 'number',
  tid: 'number', // item template id
  num: 'number',
  buy_count: 'number',
  limit_day: 'number',
  limit_week: 'number',
  limit_month: 'number',
  limit: 'number',
  limit_vip: 'number',
  batch: 'number',
  sort: 'Int16',
  discount: 'Int16',
  is_new: 'Int8',
  show_pos: 'Int8',
  cond_list: 'AttrSocketVo[]',
  red_point: 'Int8',
});
export type ShopItemSocketVo = InstanceType<typeof ShopItemSocketVo>;

/** One coin exchange option read by `ExchangeCoinVo`. */
export const CoinExchangeInfoSocketVo = defineRecord('CoinExchangeInfoSocketVo', {
  id: 'Int8',
  coin: 'number',
  diamond: 'number',
  count: 'Int16',
  state: 'Int8',
});
export type CoinExchangeInfoSocketVo = InstanceType<typeof CoinExchangeInfoSocketVo>;

// ---- Treasure draws

/** Luck award of the treasure draw. */
export const LuckAwardSocketVo = defineRecord('LuckAwardSocketVo', {
  luck_value: 'number', // luck needed
  tid: 'number',
  num: 'number',
  state: 'Int8',
});
export type LuckAwardSocketVo = InstanceType<typeof LuckAwardSocketVo>;

/** Treasure pool award. */
export const TreasureAwardSocketVo = defineRecord('TreasureAwardSocketVo', {
  id: 'number',
  tid: 'number',
  num: 'number',
  state: 'Int8',
});
export type TreasureAwardSocketVo = InstanceType<typeof TreasureAwardSocketVo>;

/** Draw record line read by `ActivityLogHistoryVo`. */
export const RecordInfoSocketVo = defineRecord('RecordInfoSocketVo', {
  player_name: 'string',
  tid: 'number', // item template
  item_name: 'string',
  time: 'number',
});
export type RecordInfoSocketVo = InstanceType<typeof RecordInfoSocketVo>;

/** Treasure draw state of one kind read by `LuckyTreasureVo`. */
export const TreasureInfoSocketVo = defineRecord('TreasureInfoSocketVo', {
  type: 'Int8',
  luck: 'number', // luck counter
  luck_list: 'LuckAwardSocketVo[]', // luck milestones
  treasure_list: 'TreasureAwardSocketVo[]', // prize pool
  free_time: 'number', // time of the next free draw
  record_list: 'RecordInfoSocketVo[]', // draw log, shown newest first
});
export type TreasureInfoSocketVo = InstanceType<typeof TreasureInfoSocketVo>;

// ---- Entrust shop

/** One entrust shop. */
export const EntrustShopInfoSocketVo = defineRecord('EntrustShopInfoSocketVo', {
  shop_id: 'number',
  entrust_elf_list: 'EntrustItemSocketVo[]',
  times: 'Int8',
});
export type EntrustShopInfoSocketVo = InstanceType<typeof EntrustShopInfoSocketVo>;

/** Choices made in an entrust shop. */
export const EntrustShopChooseSocketVo = defineRecord('EntrustShopChooseSocketVo', {
  shop_id: 'number',
  choose_list: 'number[]',
  times: 'Int8',
});
export type EntrustShopChooseSocketVo = InstanceType<typeof EntrustShopChooseSocketVo>;

/** Goods of an entrust shop read by `EntrustItemVo`. */
export const EntrustItemSocketVo = defineRecord('EntrustItemSocketVo', {
  id: 'number',
  tid: 'number',
  num: 'number',
  pay_type: 'Int8',
  pay_item: 'number', // currency item id
  price: 'number',
  discount: 'Int16',
  state: 'Int8',
});
export type EntrustItemSocketVo = InstanceType<typeof EntrustItemSocketVo>;

/** One entrust purchase record. */
export const EntrustRecordSocketVo = defineRecord('EntrustRecordSocketVo', {
  time: 'number',
  tid: 'number',
  num: 'number',
});
export type EntrustRecordSocketVo = InstanceType<typeof EntrustRecordSocketVo>;

/** One gift of the jewel draw's gift panel: reached at `need_count` draws, taken by its id. */
export const JewelDrawGiftSocketVo = defineRecord('JewelDrawGiftSocketVo', {
  id: 'Int8',
  need_count: 'number',
  state: 'Int8', // 0 not reached, 1 can be taken, 2 taken
  award_list: 'pt.ItemSocketVo[]',
});
export type JewelDrawGiftSocketVo = InstanceType<typeof JewelDrawGiftSocketVo>;
