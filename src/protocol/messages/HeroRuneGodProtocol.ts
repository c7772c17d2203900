import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The rune and formation-stone part of the hero message set: the recast of a rune's random attributes and
 * skills, the custom choice of rune attributes and skills, rune decomposition, and formation stones put on and off,
 * refined, reshaped and raised in star.
 *
 * A rune or stone is named by its item id and `package_type`, the bag type that holds it, with `hero_id` its
 * wearer ("0" when none). A reply repeats its request's fields with `result` added.
 */

// ---- runes

/** The recast state of rune `id` in bag `package_type` worn by `hero_id`. */
export const C_RUNE_RECAST_INFO = defineClientMsg('C_RUNE_RECAST_INFO', MessageIds.C_RUNE_RECAST_INFO, {
  package_type: 'Int8',
  id: 'number',
  hero_id: 'Int64',
});
export type C_RUNE_RECAST_INFO = InstanceType<typeof C_RUNE_RECAST_INFO>;

export const M_RUNE_RECAST_INFO = defineServerMsg('M_RUNE_RECAST_INFO', MessageIds.M_RUNE_RECAST_INFO, {
  package_type: 'Int8',
  id: 'number',
  count: 'Int8',
  max_count: 'Int8',
  attrs: 'pt.AttrDataSocketVo[]',
  skills: 'number[]',
  hero_id: 'Int64',
});
export type M_RUNE_RECAST_INFO = InstanceType<typeof M_RUNE_RECAST_INFO>;

/** `count` recasts done of `max_count` (0 = no limit shown); `attrs` and `skills` the pending result (empty when none). */
/** Recasts rune `id`, keeping the locked attribute types and skill ids. */
export const C_RUNE_RECAST = defineClientMsg('C_RUNE_RECAST', MessageIds.C_RUNE_RECAST, {
  package_type: 'Int8',
  id: 'number',
  hero_id: 'Int64',
  lock_attr_type: 'Int16[]',
  lock_skill_ids: 'number[]',
});
export type C_RUNE_RECAST = InstanceType<typeof C_RUNE_RECAST>;

export const M_RUNE_RECAST = defineServerMsg('M_RUNE_RECAST', MessageIds.M_RUNE_RECAST, {
  package_type: 'Int8',
  id: 'number',
  hero_id: 'Int64',
  result: 'Int8',
});
export type M_RUNE_RECAST = InstanceType<typeof M_RUNE_RECAST>;

/** Keeps the pending recast result of rune `id`. */
export const C_RUNE_RECAST_SAVE = defineClientMsg('C_RUNE_RECAST_SAVE', MessageIds.C_RUNE_RECAST_SAVE, {
  package_type: 'Int8',
  id: 'number',
  hero_id: 'Int64',
});
export type C_RUNE_RECAST_SAVE = InstanceType<typeof C_RUNE_RECAST_SAVE>;

export const M_RUNE_RECAST_SAVE = defineServerMsg('M_RUNE_RECAST_SAVE', MessageIds.M_RUNE_RECAST_SAVE, {
  result: 'Int8',
  package_type: 'Int8',
  id: 'number',
  hero_id: 'Int64',
});
export type M_RUNE_RECAST_SAVE = InstanceType<typeof M_RUNE_RECAST_SAVE>;

export const C_RUNE_SKILL_OP = defineClientMsg('C_RUNE_SKILL_OP', MessageIds.C_RUNE_SKILL_OP, {
  package_type: 'Int8',
  id: 'number',
  skill_id: 'number',
  hero_id: 'Int64',
});
export type C_RUNE_SKILL_OP = InstanceType<typeof C_RUNE_SKILL_OP>;

export const M_RUNE_SKILL_OP = defineServerMsg('M_RUNE_SKILL_OP', MessageIds.M_RUNE_SKILL_OP, {
  result: 'Int8',
  package_type: 'Int8',
  id: 'number',
  skill_id: 'number',
  hero_id: 'Int64',
});
export type M_RUNE_SKILL_OP = InstanceType<typeof M_RUNE_SKILL_OP>;

/** Decomposes the runes `id_list`. */
export const C_RUNE_DECOMPOSE = defineClientMsg('C_RUNE_DECOMPOSE', MessageIds.C_RUNE_DECOMPOSE, {
  id_list: 'number[]',
});
export type C_RUNE_DECOMPOSE = InstanceType<typeof C_RUNE_DECOMPOSE>;

export const C_HERO_ITEM_COST = defineClientMsg('C_HERO_ITEM_COST', MessageIds.C_HERO_ITEM_COST, {
  hero_id: 'Int64',
  item_id: 'number',
  cost_item_id: 'number',
});
export type C_HERO_ITEM_COST = InstanceType<typeof C_HERO_ITEM_COST>;

export const C_HERO_ITEM = defineClientMsg('C_HERO_ITEM', MessageIds.C_HERO_ITEM, {
  hero_id: 'Int64',
  item_id: 'number',
});
export type C_HERO_ITEM = InstanceType<typeof C_HERO_ITEM>;

/** The rune choice of item `id` without a separate rune; answered by `M_RUNE_SELECT`. */
export const C_RUNE_SELECT = defineClientMsg('C_RUNE_SELECT', MessageIds.C_RUNE_SELECT, {
  id: 'number',
  select_attr_types: 'Int16[]',
  select_skill_ids: 'number[]',
});
export type C_RUNE_SELECT = InstanceType<typeof C_RUNE_SELECT>;

export const M_RUNE_SELECT = defineServerMsg('M_RUNE_SELECT', MessageIds.M_RUNE_SELECT, {
  result: 'Int8',
});
export type M_RUNE_SELECT = InstanceType<typeof M_RUNE_SELECT>;

/** Customises rune `rune_id` with item `id`: the attribute page sends no skills, the skill page no attributes. */
export const C_RUNE_ATTR_CUSTOM = defineClientMsg('C_RUNE_ATTR_CUSTOM', MessageIds.C_RUNE_ATTR_CUSTOM, {
  id: 'number',
  rune_id: 'number',
  select_attr_types: 'Int16[]',
  select_skill_ids: 'number[]',
});
export type C_RUNE_ATTR_CUSTOM = InstanceType<typeof C_RUNE_ATTR_CUSTOM>;

/** Refines rune `id` in bag `package_type` worn by `hero_id` one plus level, for the refine item of that level. */
export const C_RUNE_REFINE = defineClientMsg('C_RUNE_REFINE', MessageIds.C_RUNE_REFINE, {
  package_type: 'Int8',
  id: 'number',
  hero_id: 'Int64',
});
export type C_RUNE_REFINE = InstanceType<typeof C_RUNE_REFINE>;

/**
 * The refine answer: `result` 1 with the rune's new `plus_lvl` and what each attribute gained (`attrs`, in the
 * rune's attribute order); another result refuses it with nothing changed. The rune's package update comes first.
 */
export const M_RUNE_REFINE = defineServerMsg('M_RUNE_REFINE', MessageIds.M_RUNE_REFINE, {
  package_type: 'Int8',
  id: 'number',
  hero_id: 'Int64',
  result: 'Int8',
  plus_lvl: 'Int8',
  attrs: 'pt.AttrDataSocketVo[]',
});
export type M_RUNE_REFINE = InstanceType<typeof M_RUNE_REFINE>;

/** Takes rune `item_id` off hero `hero_id`; the rune goes back to the main bag. */
export const C_RUNE_TAKE_OFF = defineClientMsg('C_RUNE_TAKE_OFF', MessageIds.C_RUNE_TAKE_OFF, {
  hero_id: 'Int64',
  item_id: 'number',
});
export type C_RUNE_TAKE_OFF = InstanceType<typeof C_RUNE_TAKE_OFF>;

/** `result` 1 when the rune came off; any other value changed nothing. */
export const M_RUNE_TAKE_OFF = defineServerMsg('M_RUNE_TAKE_OFF', MessageIds.M_RUNE_TAKE_OFF, {
  result: 'Int8',
  hero_id: 'Int64',
  item_id: 'number',
});
export type M_RUNE_TAKE_OFF = InstanceType<typeof M_RUNE_TAKE_OFF>;

/** Puts rune `item_id` of the main bag into rune slot `pos` (1 or 2) of hero `hero_id`; a rune worn there goes back to the bag. */
export const C_RUNE_WEAR = defineClientMsg('C_RUNE_WEAR', MessageIds.C_RUNE_WEAR, {
  hero_id: 'Int64',
  pos: 'Int8',
  item_id: 'number',
});
export type C_RUNE_WEAR = InstanceType<typeof C_RUNE_WEAR>;

/** `result` 1 when the rune was put on; any other value changed nothing. */
export const M_RUNE_WEAR = defineServerMsg('M_RUNE_WEAR', MessageIds.M_RUNE_WEAR, {
  result: 'Int8',
  hero_id: 'Int64',
  pos: 'Int8',
  item_id: 'number',
});
export type M_RUNE_WEAR = InstanceType<typeof M_RUNE_WEAR>;

// ---- formation stones

/** Puts stone `item_id` from bag `package_type` into grid position `pos` of hero `id`. */
export const C_GOD_EQUIP_SET = defineClientMsg('C_GOD_EQUIP_SET', MessageIds.C_GOD_EQUIP_SET, {
  id: 'Int64',
  pos: 'Int8',
  package_type: 'Int8',
  item_id: 'number',
});
export type C_GOD_EQUIP_SET = InstanceType<typeof C_GOD_EQUIP_SET>;

export const M_GOD_EQUIP_SET = defineServerMsg('M_GOD_EQUIP_SET', MessageIds.M_GOD_EQUIP_SET, {
  id: 'Int64',
  pos: 'Int8',
  package_type: 'Int8',
  item_id: 'number',
  result: 'Int8',
});
export type M_GOD_EQUIP_SET = InstanceType<typeof M_GOD_EQUIP_SET>;

export const C_GOD_EQUIP_UNSET = defineClientMsg('C_GOD_EQUIP_UNSET', MessageIds.C_GOD_EQUIP_UNSET, {
  id: 'Int64',
  item_id: 'number',
});
export type C_GOD_EQUIP_UNSET = InstanceType<typeof C_GOD_EQUIP_UNSET>;

export const M_GOD_EQUIP_UNSET = defineServerMsg('M_GOD_EQUIP_UNSET', MessageIds.M_GOD_EQUIP_UNSET, {
  id: 'Int64',
  item_id: 'number',
  result: 'Int8',
});
export type M_GOD_EQUIP_UNSET = InstanceType<typeof M_GOD_EQUIP_UNSET>;

export const M_ITEM_IDS_RESULT = defineServerMsg('M_ITEM_IDS_RESULT', MessageIds.M_ITEM_IDS_RESULT, {
  item_ids: 'number[]',
  result: 'Int8',
});
export type M_ITEM_IDS_RESULT = InstanceType<typeof M_ITEM_IDS_RESULT>;

/** The refine state of stone `id`: its refine count and pending attributes. */
export const C_GOD_REFINE_INFO = defineClientMsg('C_GOD_REFINE_INFO', MessageIds.C_GOD_REFINE_INFO, {
  package_type: 'Int8',
  id: 'number',
  hero_id: 'Int64',
});
export type C_GOD_REFINE_INFO = InstanceType<typeof C_GOD_REFINE_INFO>;

export const M_GOD_REFINE_INFO = defineServerMsg('M_GOD_REFINE_INFO', MessageIds.M_GOD_REFINE_INFO, {
  package_type: 'Int8',
  id: 'number',
  count: 'Int16',
  attrs: 'pt.AttrDataSocketVo[]',
  hero_id: 'Int64',
});
export type M_GOD_REFINE_INFO = InstanceType<typeof M_GOD_REFINE_INFO>;

/** Refines stone `id`, keeping the attributes of `lock_list`. */
export const C_GOD_REFINE = defineClientMsg('C_GOD_REFINE', MessageIds.C_GOD_REFINE, {
  package_type: 'Int8',
  id: 'number',
  hero_id: 'Int64',
  lock_list: 'number[]',
});
export type C_GOD_REFINE = InstanceType<typeof C_GOD_REFINE>;

/** Keeps the pending refine result of stone `id`. */
export const C_GOD_REFINE_SAVE = defineClientMsg('C_GOD_REFINE_SAVE', MessageIds.C_GOD_REFINE_SAVE, {
  package_type: 'Int8',
  id: 'number',
  hero_id: 'Int64',
});
export type C_GOD_REFINE_SAVE = InstanceType<typeof C_GOD_REFINE_SAVE>;

/** The reshaping of stone `item_id`: its state, the reshaping, and keeping its result. */
export const C_GOD_CHANGE_INFO = defineClientMsg('C_GOD_CHANGE_INFO', MessageIds.C_GOD_CHANGE_INFO, {
  item_id: 'number',
});
export type C_GOD_CHANGE_INFO = InstanceType<typeof C_GOD_CHANGE_INFO>;

export const C_GOD_EQUIP_CHANGE = defineClientMsg('C_GOD_EQUIP_CHANGE', MessageIds.C_GOD_EQUIP_CHANGE, {
  item_id: 'number',
});
export type C_GOD_EQUIP_CHANGE = InstanceType<typeof C_GOD_EQUIP_CHANGE>;

export const C_GOD_EQUIP_CHANGE_SAVE = defineClientMsg('C_GOD_EQUIP_CHANGE_SAVE', MessageIds.C_GOD_EQUIP_CHANGE_SAVE, {
  item_id: 'number',
});
export type C_GOD_EQUIP_CHANGE_SAVE = InstanceType<typeof C_GOD_EQUIP_CHANGE_SAVE>;

/** Raises the star of stone `god_id`, spending the stones `god_id_list` and keeping the locked attributes `attrs`. */
export const C_GOD_EQUIP_UP_STAR = defineClientMsg('C_GOD_EQUIP_UP_STAR', MessageIds.C_GOD_EQUIP_UP_STAR, {
  god_id: 'number',
  god_id_list: 'number[]',
  attrs: 'pt.AttrDataSocketVo[]',
});
export type C_GOD_EQUIP_UP_STAR = InstanceType<typeof C_GOD_EQUIP_UP_STAR>;

export const M_GOD_EQUIP_UP_STAR = defineServerMsg('M_GOD_EQUIP_UP_STAR', MessageIds.M_GOD_EQUIP_UP_STAR, {
  result: 'Int8',
  god_id: 'number',
});
export type M_GOD_EQUIP_UP_STAR = InstanceType<typeof M_GOD_EQUIP_UP_STAR>;
