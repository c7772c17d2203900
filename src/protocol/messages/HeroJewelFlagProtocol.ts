import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The jewel, flag and exclusive-equipment part of the hero message set: jewels set into the numbered jewel
 * slots of a hero (1 to 13, the cast slot 101), raised in star, moved between heroes and cast; flag groups raised
 * and reset; the soul casting of a worn equipment piece; and the character texts of a hero template and career.
 *
 * A reply repeats its request's fields with `result` added.
 */

// ---- jewels

export const C_HERO_JEWEL_SET = defineClientMsg('C_HERO_JEWEL_SET', MessageIds.C_HERO_JEWEL_SET, {
  hero_id: 'Int64',
  pos: 'Int8',
  jewel_id: 'number',
});
export type C_HERO_JEWEL_SET = InstanceType<typeof C_HERO_JEWEL_SET>;

export const M_HERO_JEWEL_SET = defineServerMsg('M_HERO_JEWEL_SET', MessageIds.M_HERO_JEWEL_SET, {
  hero_id: 'Int64',
  pos: 'Int8',
  jewel_id: 'number',
  result: 'Int8',
});
export type M_HERO_JEWEL_SET = InstanceType<typeof M_HERO_JEWEL_SET>;

export const C_HERO_JEWEL_UNSET = defineClientMsg('C_HERO_JEWEL_UNSET', MessageIds.C_HERO_JEWEL_UNSET, {
  hero_id: 'Int64',
  pos: 'Int8',
});
export type C_HERO_JEWEL_UNSET = InstanceType<typeof C_HERO_JEWEL_UNSET>;

export const M_HERO_JEWEL_UNSET = defineServerMsg('M_HERO_JEWEL_UNSET', MessageIds.M_HERO_JEWEL_UNSET, {
  hero_id: 'Int64',
  pos: 'Int8',
  result: 'Int8',
});
export type M_HERO_JEWEL_UNSET = InstanceType<typeof M_HERO_JEWEL_UNSET>;

/** Raises the star of jewel `jewel_id`, spending `cost_list` ({`type` = item id or template, `value` = count}). */
export const C_JEWEL_UPGRADE_STAR = defineClientMsg('C_JEWEL_UPGRADE_STAR', MessageIds.C_JEWEL_UPGRADE_STAR, {
  jewel_id: 'number',
  cost_list: 'pt.Attr32SocketVo[]',
});
export type C_JEWEL_UPGRADE_STAR = InstanceType<typeof C_JEWEL_UPGRADE_STAR>;

export const M_JEWEL_UPGRADE_STAR = defineServerMsg('M_JEWEL_UPGRADE_STAR', MessageIds.M_JEWEL_UPGRADE_STAR, {
  jewel_id: 'number',
  cost_list: 'pt.Attr32SocketVo[]',
  result: 'Int8',
});
export type M_JEWEL_UPGRADE_STAR = InstanceType<typeof M_JEWEL_UPGRADE_STAR>;

/** Moves jewel `jewel_id` from wearer `src_hero` to slot `dest_pos` of hero `dest_hero`. */
export const C_JEWEL_CHANGE = defineClientMsg('C_JEWEL_CHANGE', MessageIds.C_JEWEL_CHANGE, {
  jewel_id: 'number',
  src_hero: 'Int64',
  dest_hero: 'Int64',
  dest_pos: 'Int8',
});
export type C_JEWEL_CHANGE = InstanceType<typeof C_JEWEL_CHANGE>;

export const M_JEWEL_CHANGE = defineServerMsg('M_JEWEL_CHANGE', MessageIds.M_JEWEL_CHANGE, {
  jewel_id: 'number',
  src_hero: 'Int64',
  dest_hero: 'Int64',
  dest_pos: 'Int8',
  result: 'Int8',
});
export type M_JEWEL_CHANGE = InstanceType<typeof M_JEWEL_CHANGE>;

/** Casts a jewel into slot `pos` of hero `hero_id`, spending `cost_list`; `result` 0 = done. */
export const C_HERO_JEWEL_CAST = defineClientMsg('C_HERO_JEWEL_CAST', MessageIds.C_HERO_JEWEL_CAST, {
  hero_id: 'Int64',
  pos: 'Int8',
  cost_list: 'pt.Attr32SocketVo[]',
});
export type C_HERO_JEWEL_CAST = InstanceType<typeof C_HERO_JEWEL_CAST>;

export const M_HERO_JEWEL_CAST = defineServerMsg('M_HERO_JEWEL_CAST', MessageIds.M_HERO_JEWEL_CAST, {
  result: 'Int8',
  hero_id: 'Int64',
  pos: 'Int8',
});
export type M_HERO_JEWEL_CAST = InstanceType<typeof M_HERO_JEWEL_CAST>;

// ---- flag groups

/** Raises flag group `flag_array_id` of hero `hero_id` with the chosen flag item (empty when none is chosen). */
export const C_FLAG_ARRAY_UP = defineClientMsg('C_FLAG_ARRAY_UP', MessageIds.C_FLAG_ARRAY_UP, {
  hero_id: 'Int64',
  flag_array_id: 'Int8',
  cost_flag_list: 'number[]',
});
export type C_FLAG_ARRAY_UP = InstanceType<typeof C_FLAG_ARRAY_UP>;

export const M_FLAG_ARRAY_UP = defineServerMsg('M_FLAG_ARRAY_UP', MessageIds.M_FLAG_ARRAY_UP, {
  id: 'Int64',
  flag_array_id: 'Int8',
  result: 'number',
});
export type M_FLAG_ARRAY_UP = InstanceType<typeof M_FLAG_ARRAY_UP>;

export const C_FLAG_ARRAY_RESET = defineClientMsg('C_FLAG_ARRAY_RESET', MessageIds.C_FLAG_ARRAY_RESET, {
  hero_id: 'Int64',
  flag_array_id: 'Int8',
});
export type C_FLAG_ARRAY_RESET = InstanceType<typeof C_FLAG_ARRAY_RESET>;

// ---- exclusive equipment

/** Soul-casts the piece in slot `pos` of hero `id`; the first cast names its unlock material (a hero, or an item). */
export const C_UPGRADE_EXCLUSIVE_EQUIP = defineClientMsg('C_UPGRADE_EXCLUSIVE_EQUIP', MessageIds.C_UPGRADE_EXCLUSIVE_EQUIP, {
  id: 'Int64',
  pos: 'Int8',
  cost_hero_id: 'Int64',
  cost_item_id: 'Int64',
});
export type C_UPGRADE_EXCLUSIVE_EQUIP = InstanceType<typeof C_UPGRADE_EXCLUSIVE_EQUIP>;

/** `result` 1 = done, 5 = at the top level. */
export const M_UPGRADE_EXCLUSIVE_EQUIPS = defineServerMsg('M_UPGRADE_EXCLUSIVE_EQUIPS', MessageIds.M_UPGRADE_EXCLUSIVE_EQUIPS, {
  id: 'Int64',
  pos: 'Int8',
  result: 'Int8',
});
export type M_UPGRADE_EXCLUSIVE_EQUIPS = InstanceType<typeof M_UPGRADE_EXCLUSIVE_EQUIPS>;

/** Resets the soul casting of the piece in slot `pos` of hero `id`. */
export const C_RESET_EXCLUSIVE_EQUIPS = defineClientMsg('C_RESET_EXCLUSIVE_EQUIPS', MessageIds.C_RESET_EXCLUSIVE_EQUIPS, {
  id: 'Int64',
  pos: 'Int8',
});
export type C_RESET_EXCLUSIVE_EQUIPS = InstanceType<typeof C_RESET_EXCLUSIVE_EQUIPS>;

// ---- character texts

export const C_HERO_CHARACTER = defineClientMsg('C_HERO_CHARACTER', MessageIds.C_HERO_CHARACTER, {
  hero_tid: 'number',
  type: 'Int16',
});
export type C_HERO_CHARACTER = InstanceType<typeof C_HERO_CHARACTER>;

export const M_HERO_CHARACTER = defineServerMsg('M_HERO_CHARACTER', MessageIds.M_HERO_CHARACTER, {
  hero_tid: 'number',
  type: 'Int16',
  cfg_list: 'pt.HeroCharacterDataSocketVo[]',
});
export type M_HERO_CHARACTER = InstanceType<typeof M_HERO_CHARACTER>;
