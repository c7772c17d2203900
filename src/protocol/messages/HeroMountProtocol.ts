import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Mounts and their talents: the level-up of a hero's mount, and the talent stones of its four slots (level-up,
 * quality-up, wear, take-off, exchange). A talent is an item of the talent package; `item_hero_id` names the
 * hero that wears it ("0" for none). Each answer repeats its request's fields with `result` (1 = done); the
 * hero and bag updates that carry the change come before it.
 */

/** Raises the mount of hero `id` by `num` levels. */
export const C_HERO_MOUNT_UPGRADE = defineClientMsg('C_HERO_MOUNT_UPGRADE', MessageIds.C_HERO_MOUNT_UPGRADE, {
  id: 'Int64',
  num: 'Int16',
});
export type C_HERO_MOUNT_UPGRADE = InstanceType<typeof C_HERO_MOUNT_UPGRADE>;

export const M_HERO_MOUNT_UPGRADE = defineServerMsg('M_HERO_MOUNT_UPGRADE', MessageIds.M_HERO_MOUNT_UPGRADE, {
  id: 'Int64',
  num: 'Int16',
  result: 'Int8',
});
export type M_HERO_MOUNT_UPGRADE = InstanceType<typeof M_HERO_MOUNT_UPGRADE>;

/** Raises the talent level of talent `item_id`, spending the talents `cost_item_ids`. */
export const C_HERO_MOUNT_STONE_UPLV = defineClientMsg('C_HERO_MOUNT_STONE_UPLV', MessageIds.C_HERO_MOUNT_STONE_UPLV, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  cost_item_ids: 'Int64[]',
});
export type C_HERO_MOUNT_STONE_UPLV = InstanceType<typeof C_HERO_MOUNT_STONE_UPLV>;

export const M_HERO_MOUNT_STONE_UPLV = defineServerMsg('M_HERO_MOUNT_STONE_UPLV', MessageIds.M_HERO_MOUNT_STONE_UPLV, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  cost_item_ids: 'Int64[]',
  result: 'Int8',
});
export type M_HERO_MOUNT_STONE_UPLV = InstanceType<typeof M_HERO_MOUNT_STONE_UPLV>;

/** Raises the quality of talent `item_id` (it becomes the next quality's talent), spending `cost_item_ids`. */
export const C_HERO_MOUNT_STONE_UPQA = defineClientMsg('C_HERO_MOUNT_STONE_UPQA', MessageIds.C_HERO_MOUNT_STONE_UPQA, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  cost_item_ids: 'Int64[]',
});
export type C_HERO_MOUNT_STONE_UPQA = InstanceType<typeof C_HERO_MOUNT_STONE_UPQA>;

export const M_HERO_MOUNT_STONE_UPQA = defineServerMsg('M_HERO_MOUNT_STONE_UPQA', MessageIds.M_HERO_MOUNT_STONE_UPQA, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  cost_item_ids: 'Int64[]',
  result: 'Int8',
});
export type M_HERO_MOUNT_STONE_UPQA = InstanceType<typeof M_HERO_MOUNT_STONE_UPQA>;

/** Puts talent `item_id` (worn by `item_hero_id`, or "0") into slot `pos` of hero `id`'s mount. */
export const C_HERO_MOUNT_STONE_EQUIP = defineClientMsg('C_HERO_MOUNT_STONE_EQUIP', MessageIds.C_HERO_MOUNT_STONE_EQUIP, {
  id: 'Int64',
  pos: 'Int8',
  item_id: 'Int64',
  item_hero_id: 'Int64',
});
export type C_HERO_MOUNT_STONE_EQUIP = InstanceType<typeof C_HERO_MOUNT_STONE_EQUIP>;

export const M_HERO_MOUNT_STONE_EQUIP = defineServerMsg('M_HERO_MOUNT_STONE_EQUIP', MessageIds.M_HERO_MOUNT_STONE_EQUIP, {
  id: 'Int64',
  pos: 'Int8',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  result: 'Int8',
});
export type M_HERO_MOUNT_STONE_EQUIP = InstanceType<typeof M_HERO_MOUNT_STONE_EQUIP>;

/** Takes talent `item_id` off the mount of `item_hero_id`. */
export const C_HERO_MOUNT_STONE_RESET = defineClientMsg('C_HERO_MOUNT_STONE_RESET', MessageIds.C_HERO_MOUNT_STONE_RESET, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
});
export type C_HERO_MOUNT_STONE_RESET = InstanceType<typeof C_HERO_MOUNT_STONE_RESET>;

export const M_HERO_MOUNT_STONE_RESET = defineServerMsg('M_HERO_MOUNT_STONE_RESET', MessageIds.M_HERO_MOUNT_STONE_RESET, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  result: 'Int8',
});
export type M_HERO_MOUNT_STONE_RESET = InstanceType<typeof M_HERO_MOUNT_STONE_RESET>;

/**
 * Exchanges talent `item_id` for the next talent of its kind: `change_type` 1 moves to the next talent type of
 * the same quality and slots (level kept).
 */
export const C_HERO_MOUNT_STONE_CHANGE = defineClientMsg('C_HERO_MOUNT_STONE_CHANGE', MessageIds.C_HERO_MOUNT_STONE_CHANGE, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  change_type: 'Int8',
});
export type C_HERO_MOUNT_STONE_CHANGE = InstanceType<typeof C_HERO_MOUNT_STONE_CHANGE>;

export const M_HERO_MOUNT_STONE_CHANGE = defineServerMsg('M_HERO_MOUNT_STONE_CHANGE', MessageIds.M_HERO_MOUNT_STONE_CHANGE, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  change_type: 'Int8',
  result: 'Int8',
});
export type M_HERO_MOUNT_STONE_CHANGE = InstanceType<typeof M_HERO_MOUNT_STONE_CHANGE>;

/** Which hero wears which talent: every worn talent after entering and after each change. */
export const M_HERO_MOUNT_STONE_WEAR_INFO = defineServerMsg('M_HERO_MOUNT_STONE_WEAR_INFO', MessageIds.M_HERO_MOUNT_STONE_WEAR_INFO, {
  wear_list: 'pt.MountStoneWearSocketVo[]',
});
export type M_HERO_MOUNT_STONE_WEAR_INFO = InstanceType<typeof M_HERO_MOUNT_STONE_WEAR_INFO>;
