import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The answers of the formation-stone wash and shape change that the hero message set leaves open, the refusal
 * answer of every formation-stone request, the decompose of bag stones and the level-up of a hero's formation.
 */

/** The pending wash result of stone `id` was kept (`result` 1) or not. */
export const M_GOD_REFINE_KEPT = defineServerMsg('M_GOD_REFINE_KEPT', MessageIds.M_GOD_REFINE_KEPT, {
  package_type: 'Int8',
  id: 'number',
  hero_id: 'Int64',
  result: 'Int8',
});
export type M_GOD_REFINE_KEPT = InstanceType<typeof M_GOD_REFINE_KEPT>;

/** A formation-stone request `cmd` about stone `item_id` was refused with `result` (nothing changed). */
export const M_GOD_EQUIP_RESULT = defineServerMsg('M_GOD_EQUIP_RESULT', MessageIds.M_GOD_EQUIP_RESULT, {
  cmd: 'number',
  item_id: 'number',
  result: 'Int8',
});
export type M_GOD_EQUIP_RESULT = InstanceType<typeof M_GOD_EQUIP_RESULT>;

/** The shape-change state of stone `item_id`: the pending shape, 0 when none waits. */
export const M_GOD_SHAPE_INFO = defineServerMsg('M_GOD_SHAPE_INFO', MessageIds.M_GOD_SHAPE_INFO, {
  item_id: 'number',
  shape: 'Int8',
});
export type M_GOD_SHAPE_INFO = InstanceType<typeof M_GOD_SHAPE_INFO>;

/** The pending shape of stone `item_id` was kept (`result` 1). */
export const M_GOD_SHAPE_KEPT = defineServerMsg('M_GOD_SHAPE_KEPT', MessageIds.M_GOD_SHAPE_KEPT, {
  item_id: 'number',
  result: 'Int8',
});
export type M_GOD_SHAPE_KEPT = InstanceType<typeof M_GOD_SHAPE_KEPT>;

/** Decomposes the bag stones `id_list` (one unit per entry); what they give back comes as an award list. */
export const C_GOD_EQUIP_DECOMPOSE = defineClientMsg('C_GOD_EQUIP_DECOMPOSE', MessageIds.C_GOD_EQUIP_DECOMPOSE, {
  id_list: 'number[]',
});
export type C_GOD_EQUIP_DECOMPOSE = InstanceType<typeof C_GOD_EQUIP_DECOMPOSE>;

export const M_GOD_EQUIP_DECOMPOSE = defineServerMsg('M_GOD_EQUIP_DECOMPOSE', MessageIds.M_GOD_EQUIP_DECOMPOSE, {
  id_list: 'number[]',
  result: 'Int8',
});
export type M_GOD_EQUIP_DECOMPOSE = InstanceType<typeof M_GOD_EQUIP_DECOMPOSE>;

/** Raises the formation of hero `hero_id` one level, for the next level's cost; refusals are `M_GOD_EQUIP_RESULT`. */
export const C_ZHENFA_LV_UP = defineClientMsg('C_ZHENFA_LV_UP', MessageIds.C_ZHENFA_LV_UP, {
  hero_id: 'Int64',
});
export type C_ZHENFA_LV_UP = InstanceType<typeof C_ZHENFA_LV_UP>;

/** The formation of hero `hero_id` reached level `god_lv` (`result` 1). */
export const M_ZHENFA_LV_UP = defineServerMsg('M_ZHENFA_LV_UP', MessageIds.M_ZHENFA_LV_UP, {
  hero_id: 'Int64',
  god_lv: 'Int16',
  result: 'Int8',
});
export type M_ZHENFA_LV_UP = InstanceType<typeof M_ZHENFA_LV_UP>;
