import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The magic stone, astrology and totem part of the hero message set: stones in the numbered stone slots of a
 * hero (worn, levelled, inherited, locked and sold) and the stone prayer draw; star images and summons raised by
 * type; and the totems of every type.
 *
 * A stone on a hero is named by the hero and the slot `id`; a stone in the bag by its item id.
 */

// ---- magic stones

export const C_MAGIC_STONE_WEAR = defineClientMsg('C_MAGIC_STONE_WEAR', MessageIds.C_MAGIC_STONE_WEAR, {
  hero_id: 'Int64',
  id: 'Int8',
  item_id: 'number',
});
export type C_MAGIC_STONE_WEAR = InstanceType<typeof C_MAGIC_STONE_WEAR>;

export const C_HERO_UNWEAR_STONE = defineClientMsg('C_HERO_UNWEAR_STONE', MessageIds.C_HERO_UNWEAR_STONE, {
  hero_id: 'Int64',
  id: 'Int8',
});
export type C_HERO_UNWEAR_STONE = InstanceType<typeof C_HERO_UNWEAR_STONE>;

/** Levels up the stone in slot `id` of hero `hero_id`, spending the stones `item_ids`. */
export const C_MAGIC_STONE_UP_LV = defineClientMsg('C_MAGIC_STONE_UP_LV', MessageIds.C_MAGIC_STONE_UP_LV, {
  hero_id: 'Int64',
  id: 'Int8',
  item_ids: 'number[]',
});
export type C_MAGIC_STONE_UP_LV = InstanceType<typeof C_MAGIC_STONE_UP_LV>;

export const C_STONE_SELL_FILTER = defineClientMsg('C_STONE_SELL_FILTER', MessageIds.C_STONE_SELL_FILTER, {
  quality: 'Int8[]',
  type: 'Int8[]',
});
export type C_STONE_SELL_FILTER = InstanceType<typeof C_STONE_SELL_FILTER>;

export const M_STONE_SELL = defineServerMsg('M_STONE_SELL', MessageIds.M_STONE_SELL, {
  num: 'Int16',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_STONE_SELL = InstanceType<typeof M_STONE_SELL>;

/** Moves attribute `old_key` of stone `item_id` onto the stone in slot `id` of hero `hero_id` as attribute `new_key`. */
export const C_MAGIC_STONE_INHERIT = defineClientMsg('C_MAGIC_STONE_INHERIT', MessageIds.C_MAGIC_STONE_INHERIT, {
  hero_id: 'Int64',
  id: 'Int8',
  old_key: 'Int16',
  item_id: 'number',
  new_key: 'Int16',
});
export type C_MAGIC_STONE_INHERIT = InstanceType<typeof C_MAGIC_STONE_INHERIT>;

/** `is_lock` 1 = lock; a bag stone is named by `item_id` (hero 0), a worn one by hero and slot (item 0). */
export const C_MAGIC_STONE_LOCK = defineClientMsg('C_MAGIC_STONE_LOCK', MessageIds.C_MAGIC_STONE_LOCK, {
  item_id: 'number',
  hero_id: 'Int64',
  id: 'Int8',
  is_lock: 'Int8',
});
export type C_MAGIC_STONE_LOCK = InstanceType<typeof C_MAGIC_STONE_LOCK>;

/** The sale preview of stone `item_id`; `warn` 2 = it holds a highest attribute, 1 = a best one, 0 = neither. */
export const C_STONE_SELL_ONE_PREVIEW = defineClientMsg('C_STONE_SELL_ONE_PREVIEW', MessageIds.C_STONE_SELL_ONE_PREVIEW, {
  item_id: 'number',
  warn: 'Int8',
});
export type C_STONE_SELL_ONE_PREVIEW = InstanceType<typeof C_STONE_SELL_ONE_PREVIEW>;

export const M_STONE_SELL_ONE_PREVIEW = defineServerMsg('M_STONE_SELL_ONE_PREVIEW', MessageIds.M_STONE_SELL_ONE_PREVIEW, {
  item_id: 'number',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_STONE_SELL_ONE_PREVIEW = InstanceType<typeof M_STONE_SELL_ONE_PREVIEW>;

/** Sells every bag stone of the given qualities and types at once. */
export const C_STONE_SELL_ONE_KEY = defineClientMsg('C_STONE_SELL_ONE_KEY', MessageIds.C_STONE_SELL_ONE_KEY, {
  quality: 'Int8[]',
  type: 'Int8[]',
});
export type C_STONE_SELL_ONE_KEY = InstanceType<typeof C_STONE_SELL_ONE_KEY>;

// ---- the stone prayer

export const C_MAGIC_STONE_PRAY = defineClientMsg('C_MAGIC_STONE_PRAY', MessageIds.C_MAGIC_STONE_PRAY, {
  pray_type: 'Int8',
});
export type C_MAGIC_STONE_PRAY = InstanceType<typeof C_MAGIC_STONE_PRAY>;

export const M_MAGIC_STONE_PRAY = defineServerMsg('M_MAGIC_STONE_PRAY', MessageIds.M_MAGIC_STONE_PRAY, {
  pray_type: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_MAGIC_STONE_PRAY = InstanceType<typeof M_MAGIC_STONE_PRAY>;

export const M_MAGIC_STONE_PRAY_INFO = defineServerMsg('M_MAGIC_STONE_PRAY_INFO', MessageIds.M_MAGIC_STONE_PRAY_INFO, {
  pray_free_times: 'Int8',
});
export type M_MAGIC_STONE_PRAY_INFO = InstanceType<typeof M_MAGIC_STONE_PRAY_INFO>;

/** Prayer records of kind `type`; with `type` 1 only the server records are used. */
export const C_MAGIC_STONE_PRAY_DETAIL_RECORD = defineClientMsg('C_MAGIC_STONE_PRAY_DETAIL_RECORD', MessageIds.C_MAGIC_STONE_PRAY_DETAIL_RECORD, {
  type: 'Int8',
});
export type C_MAGIC_STONE_PRAY_DETAIL_RECORD = InstanceType<typeof C_MAGIC_STONE_PRAY_DETAIL_RECORD>;

export const M_MAGIC_STONE_PRAY_DETAIL_RECORD = defineServerMsg('M_MAGIC_STONE_PRAY_DETAIL_RECORD', MessageIds.M_MAGIC_STONE_PRAY_DETAIL_RECORD, {
  type: 'Int8',
  my_record_list: 'pt.HeavenPrayRecordSocketVo[]',
  server_record_list: 'pt.HeavenPrayRecordSocketVo[]',
});
export type M_MAGIC_STONE_PRAY_DETAIL_RECORD = InstanceType<typeof M_MAGIC_STONE_PRAY_DETAIL_RECORD>;

// ---- astrology

export const M_STAR_IMAGE_INFO = defineServerMsg('M_STAR_IMAGE_INFO', MessageIds.M_STAR_IMAGE_INFO, {
  star_image_list: 'pt.StarImageInfoSocketVo[]',
  summon_list: 'pt.SummonInfoSocketVo[]',
});
export type M_STAR_IMAGE_INFO = InstanceType<typeof M_STAR_IMAGE_INFO>;

export const C_STAR_IMAGE_UPGRADE = defineClientMsg('C_STAR_IMAGE_UPGRADE', MessageIds.C_STAR_IMAGE_UPGRADE, {
  type: 'Int8',
});
export type C_STAR_IMAGE_UPGRADE = InstanceType<typeof C_STAR_IMAGE_UPGRADE>;

export const M_STAR_IMAGE_UPGRADE = defineServerMsg('M_STAR_IMAGE_UPGRADE', MessageIds.M_STAR_IMAGE_UPGRADE, {
  star_image_list: 'pt.StarImageInfoSocketVo[]',
  result: 'Int8',
});
export type M_STAR_IMAGE_UPGRADE = InstanceType<typeof M_STAR_IMAGE_UPGRADE>;

export const C_STAR_IMAGE_UPGRADE_ONE_KEY = defineClientMsg('C_STAR_IMAGE_UPGRADE_ONE_KEY', MessageIds.C_STAR_IMAGE_UPGRADE_ONE_KEY, {});
export type C_STAR_IMAGE_UPGRADE_ONE_KEY = InstanceType<typeof C_STAR_IMAGE_UPGRADE_ONE_KEY>;

export const M_STAR_IMAGE_LV = defineServerMsg('M_STAR_IMAGE_LV', MessageIds.M_STAR_IMAGE_LV, {
  id: 'Int8',
  lv: 'Int16',
  result: 'Int8',
});
export type M_STAR_IMAGE_LV = InstanceType<typeof M_STAR_IMAGE_LV>;

export const C_SUMMON_UPGRADE = defineClientMsg('C_SUMMON_UPGRADE', MessageIds.C_SUMMON_UPGRADE, {
  type: 'Int8',
  id: 'Int16',
});
export type C_SUMMON_UPGRADE = InstanceType<typeof C_SUMMON_UPGRADE>;

export const M_SUMMON_UPGRADE = defineServerMsg('M_SUMMON_UPGRADE', MessageIds.M_SUMMON_UPGRADE, {
  type: 'Int8',
  id: 'Int16',
  lv: 'Int16',
  result: 'Int8',
});
export type M_SUMMON_UPGRADE = InstanceType<typeof M_SUMMON_UPGRADE>;

export const M_STAR_IMAGE_AWARD = defineServerMsg('M_STAR_IMAGE_AWARD', MessageIds.M_STAR_IMAGE_AWARD, {
  type: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_STAR_IMAGE_AWARD = InstanceType<typeof M_STAR_IMAGE_AWARD>;

// ---- totems

export const M_HERO_TOTEM_INFO = defineServerMsg('M_HERO_TOTEM_INFO', MessageIds.M_HERO_TOTEM_INFO, {
  type: 'Int8',
  totem_list: 'pt.TotemDataSocketVo[]',
});
export type M_HERO_TOTEM_INFO = InstanceType<typeof M_HERO_TOTEM_INFO>;

/** Puts the totem of `type` on hero `hero_id`; `type` 0 takes the hero's totem off. */
export const C_TOTEM_PUTON = defineClientMsg('C_TOTEM_PUTON', MessageIds.C_TOTEM_PUTON, {
  hero_id: 'Int64',
  type: 'Int8',
});
export type C_TOTEM_PUTON = InstanceType<typeof C_TOTEM_PUTON>;

/** Raises the level of the totem of `type`. */
export const C_TOTEM_LEVUP = defineClientMsg('C_TOTEM_LEVUP', MessageIds.C_TOTEM_LEVUP, {
  type: 'Int8',
});
export type C_TOTEM_LEVUP = InstanceType<typeof C_TOTEM_LEVUP>;

/** Asks what a reset of the totem of `type` gives back. */
export const C_TOTEM_RESET_PREVIEW = defineClientMsg('C_TOTEM_RESET_PREVIEW', MessageIds.C_TOTEM_RESET_PREVIEW, {
  type: 'Int8',
});
export type C_TOTEM_RESET_PREVIEW = InstanceType<typeof C_TOTEM_RESET_PREVIEW>;

/** The awards of a kind `type`, as template ids and counts at the same index (a totem reset preview). */
export const M_HERO_TYPE_AWARD = defineServerMsg('M_HERO_TYPE_AWARD', MessageIds.M_HERO_TYPE_AWARD, {
  type: 'Int8',
  award_tidList: 'number[]',
  award_numList: 'number[]',
});
export type M_HERO_TYPE_AWARD = InstanceType<typeof M_HERO_TYPE_AWARD>;
