import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The hero message set (block 14): the hero list with its change type and capacity, hero attributes,
 * equipment on and off, star-up, level-up and step-up, roster capacity, displacement, sharing, hero return,
 * links, and the single-hero messages that no screen reads but the wire carries.
 *
 * Outcomes: `result` / `res` 1 = done. `M_HERO_ID_RESULT` answers a level-up or step-up the server refused
 * (`HeroResult` of src/hero/roster/HeroDefine.ts).
 */

// ---- Hero list

/** The hero list: `type` 0 = full list with capacity `max_pos`, 1 = gained (new mark), 2 = changed, 3 = gained. */
export const M_HERO_LIST = defineServerMsg('M_HERO_LIST', MessageIds.M_HERO_LIST, {
  type: 'Int8',
  max_pos: 'Int16',
  hero_list: 'pt.HeroInfoSocketVo[]',
});
export type M_HERO_LIST = InstanceType<typeof M_HERO_LIST>;

/** Heroes that left the roster. */
export const M_HERO_DEL = defineServerMsg('M_HERO_DEL', MessageIds.M_HERO_DEL, {
  hero_ids: 'Int64[]',
});
export type M_HERO_DEL = InstanceType<typeof M_HERO_DEL>;

// ---- Attributes and equipment

/** Asks for a hero's attributes; `type` is a line-up type, 0 for the plain attributes. */
export const C_GET_HERO_ATTR = defineClientMsg('C_GET_HERO_ATTR', MessageIds.C_GET_HERO_ATTR, {
  id: 'Int64',
  type: 'Int16',
});
export type C_GET_HERO_ATTR = InstanceType<typeof C_GET_HERO_ATTR>;

export const M_GET_HERO_ATTR = defineServerMsg('M_GET_HERO_ATTR', MessageIds.M_GET_HERO_ATTR, {
  id: 'Int64',
  type: 'Int16',
  attr_list: 'pt.Int64AttrSignSocketVo[]',
});
export type M_GET_HERO_ATTR = InstanceType<typeof M_GET_HERO_ATTR>;

/** Puts equipment on; the one-key wear names pieces by template and sends item id 0. */
export const C_SET_HERO_EQUIP = defineClientMsg('C_SET_HERO_EQUIP', MessageIds.C_SET_HERO_EQUIP, {
  id: 'Int64',
  set_equips: 'pt.SetEquipSocketVo[]',
});
export type C_SET_HERO_EQUIP = InstanceType<typeof C_SET_HERO_EQUIP>;

export const C_UNSET_HERO_EQUIP = defineClientMsg('C_UNSET_HERO_EQUIP', MessageIds.C_UNSET_HERO_EQUIP, {
  id: 'Int64',
  pos_list: 'Int8[]',
});
export type C_UNSET_HERO_EQUIP = InstanceType<typeof C_UNSET_HERO_EQUIP>;

// ---- Star, level and step

/** Star-up: `type` 0 page, 1 one-key, 2 advanced one-key; `star` the one-key target (0 from the page). */
export const C_HERO_STAR_UPGRADE = defineClientMsg('C_HERO_STAR_UPGRADE', MessageIds.C_HERO_STAR_UPGRADE, {
  type: 'Int8',
  id: 'Int64',
  star: 'Int16',
  fixed_list: 'pt.Attr64SocketVo[]', // material hero id, copies
  other_list: 'pt.Attr64SocketVo[]',
  other_props_ids: 'pt.Attr32SocketVo[]', // item template id, count
});
export type C_HERO_STAR_UPGRADE = InstanceType<typeof C_HERO_STAR_UPGRADE>;

export const M_HERO_STAR_UPGRADE = defineServerMsg('M_HERO_STAR_UPGRADE', MessageIds.M_HERO_STAR_UPGRADE, {
  id: 'Int64',
  star: 'Int16',
  result: 'number',
  new_id: 'Int64', // the raised hero's id afterwards
});
export type M_HERO_STAR_UPGRADE = InstanceType<typeof M_HERO_STAR_UPGRADE>;

/** Adds `up_lvl` levels; the hero change comes as a hero list of type 2. */
export const C_HERO_LVL_UPGRADE = defineClientMsg('C_HERO_LVL_UPGRADE', MessageIds.C_HERO_LVL_UPGRADE, {
  id: 'Int64',
  up_lvl: 'number',
});
export type C_HERO_LVL_UPGRADE = InstanceType<typeof C_HERO_LVL_UPGRADE>;

/** A refused request about one hero (level-up, step-up). */
export const M_HERO_ID_RESULT = defineServerMsg('M_HERO_ID_RESULT', MessageIds.M_HERO_ID_RESULT, {
  id: 'Int64',
  result: 'number',
});
export type M_HERO_ID_RESULT = InstanceType<typeof M_HERO_ID_RESULT>;

/** Raises the step that lifts the level cap; the hero change comes as a hero list of type 2. */
export const C_HERO_STEP_UPGRADE = defineClientMsg('C_HERO_STEP_UPGRADE', MessageIds.C_HERO_STEP_UPGRADE, {
  id: 'Int64',
});
export type C_HERO_STEP_UPGRADE = InstanceType<typeof C_HERO_STEP_UPGRADE>;

// ---- Capacity

export const C_UPDATE_MAX_POS_PREVIEW = defineClientMsg('C_UPDATE_MAX_POS_PREVIEW', MessageIds.C_UPDATE_MAX_POS_PREVIEW, {});
export type C_UPDATE_MAX_POS_PREVIEW = InstanceType<typeof C_UPDATE_MAX_POS_PREVIEW>;

/** The price in diamonds of the next block of `pos` slots. */
export const M_UPDATE_MAX_POS_PREVIEW = defineServerMsg('M_UPDATE_MAX_POS_PREVIEW', MessageIds.M_UPDATE_MAX_POS_PREVIEW, {
  pos: 'Int16',
  price: 'number',
});
export type M_UPDATE_MAX_POS_PREVIEW = InstanceType<typeof M_UPDATE_MAX_POS_PREVIEW>;

/** Buys the next block of slots; the new capacity comes as `max_pos` of the next full list. */
export const C_UPDATE_MAX_POS = defineClientMsg('C_UPDATE_MAX_POS', MessageIds.C_UPDATE_MAX_POS, {});
export type C_UPDATE_MAX_POS = InstanceType<typeof C_UPDATE_MAX_POS>;

// ---- Displacement, share and return

export const C_HERO_DISPLACE = defineClientMsg('C_HERO_DISPLACE', MessageIds.C_HERO_DISPLACE, {
  before_id: 'Int64',
  fixed_ids: 'Int64[]',
});
export type C_HERO_DISPLACE = InstanceType<typeof C_HERO_DISPLACE>;

export const M_HERO_DISPLACE = defineServerMsg('M_HERO_DISPLACE', MessageIds.M_HERO_DISPLACE, {
  res: 'Int8',
  id: 'Int64',
  hero_tid: 'number', // the template before
});
export type M_HERO_DISPLACE = InstanceType<typeof M_HERO_DISPLACE>;

export const C_HERO_SHARE = defineClientMsg('C_HERO_SHARE', MessageIds.C_HERO_SHARE, {
  id: 'Int64',
  channel: 'Int8',
});
export type C_HERO_SHARE = InstanceType<typeof C_HERO_SHARE>;

/** Asks what a return of kind `type` (4 = mount talents) would give back. */
export const C_HERO_BACK_PREVIEW = defineClientMsg('C_HERO_BACK_PREVIEW', MessageIds.C_HERO_BACK_PREVIEW, {
  type: 'Int8',
  id: 'Int64',
});
export type C_HERO_BACK_PREVIEW = InstanceType<typeof C_HERO_BACK_PREVIEW>;

export const M_HERO_BACK_PREVIEW = defineServerMsg('M_HERO_BACK_PREVIEW', MessageIds.M_HERO_BACK_PREVIEW, {
  type: 'Int8',
  hero_list: 'pt.HeroInfoSocketVo[]',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_HERO_BACK_PREVIEW = InstanceType<typeof M_HERO_BACK_PREVIEW>;

export const C_HERO_BACK = defineClientMsg('C_HERO_BACK', MessageIds.C_HERO_BACK, {
  type: 'Int8',
  id: 'Int64',
});
export type C_HERO_BACK = InstanceType<typeof C_HERO_BACK>;

export const M_HERO_BACK = defineServerMsg('M_HERO_BACK', MessageIds.M_HERO_BACK, {
  type: 'Int8',
  res: 'Int8',
  id: 'Int64',
});
export type M_HERO_BACK = InstanceType<typeof M_HERO_BACK>;

// ---- Links of soul, myths and main heroes

export const C_HERO_LINK = defineClientMsg('C_HERO_LINK', MessageIds.C_HERO_LINK, {
  hero_id: 'Int64',
  link_hero_id: 'Int64',
});
export type C_HERO_LINK = InstanceType<typeof C_HERO_LINK>;

export const M_HERO_LINK = defineServerMsg('M_HERO_LINK', MessageIds.M_HERO_LINK, {
  result: 'Int8',
  hero_id: 'Int64',
  link_hero_id: 'Int64',
});
export type M_HERO_LINK = InstanceType<typeof M_HERO_LINK>;

/** Unlinks a soul hero; the myths and main heroes have their own twins. All are answered by `M_HERO_UNLINK`. */
export const C_HERO_UNLINK = defineClientMsg('C_HERO_UNLINK', MessageIds.C_HERO_UNLINK, {
  hero_id: 'Int64',
});
export type C_HERO_UNLINK = InstanceType<typeof C_HERO_UNLINK>;

export const M_HERO_UNLINK = defineServerMsg('M_HERO_UNLINK', MessageIds.M_HERO_UNLINK, {
  result: 'Int8',
  hero_id: 'Int64',
});
export type M_HERO_UNLINK = InstanceType<typeof M_HERO_UNLINK>;

export const C_HERO_MYTHS_LINK = defineClientMsg('C_HERO_MYTHS_LINK', MessageIds.C_HERO_MYTHS_LINK, {
  hero_id: 'Int64',
  link_hero_id: 'Int64',
});
export type C_HERO_MYTHS_LINK = InstanceType<typeof C_HERO_MYTHS_LINK>;

export const C_HERO_MYTHS_UNLINK = defineClientMsg('C_HERO_MYTHS_UNLINK', MessageIds.C_HERO_MYTHS_UNLINK, {
  hero_id: 'Int64',
});
export type C_HERO_MYTHS_UNLINK = InstanceType<typeof C_HERO_MYTHS_UNLINK>;

export const C_HERO_MAIN_LINK = defineClientMsg('C_HERO_MAIN_LINK', MessageIds.C_HERO_MAIN_LINK, {
  hero_id: 'Int64',
  link_hero_id: 'Int64',
});
export type C_HERO_MAIN_LINK = InstanceType<typeof C_HERO_MAIN_LINK>;

export const C_HERO_MAIN_UNLINK = defineClientMsg('C_HERO_MAIN_UNLINK', MessageIds.C_HERO_MAIN_UNLINK, {
  hero_id: 'Int64',
});
export type C_HERO_MAIN_UNLINK = InstanceType<typeof C_HERO_MAIN_UNLINK>;

// ---- Camps, soul awakening and star souls

/** Moves a soul hero to camp `camp`; the myths and main heroes have their own twins. */
export const C_HERO_CHANGE_CAMP = defineClientMsg('C_HERO_CHANGE_CAMP', MessageIds.C_HERO_CHANGE_CAMP, {
  hero_id: 'Int64',
  camp: 'Int8',
});
export type C_HERO_CHANGE_CAMP = InstanceType<typeof C_HERO_CHANGE_CAMP>;

export const C_HERO_MYTHS_CHANGE_CAMP = defineClientMsg('C_HERO_MYTHS_CHANGE_CAMP', MessageIds.C_HERO_MYTHS_CHANGE_CAMP, {
  hero_id: 'Int64',
  camp: 'Int8',
});
export type C_HERO_MYTHS_CHANGE_CAMP = InstanceType<typeof C_HERO_MYTHS_CHANGE_CAMP>;

export const C_HERO_MAIN_CHANGE_CAMP = defineClientMsg('C_HERO_MAIN_CHANGE_CAMP', MessageIds.C_HERO_MAIN_CHANGE_CAMP, {
  hero_id: 'Int64',
  camp: 'Int8',
});
export type C_HERO_MAIN_CHANGE_CAMP = InstanceType<typeof C_HERO_MAIN_CHANGE_CAMP>;

/** `type` 1 awakens the hero's soul, 2 resets the awakening. */
export const C_HERO_SOUL_AWAKE = defineClientMsg('C_HERO_SOUL_AWAKE', MessageIds.C_HERO_SOUL_AWAKE, {
  hero_id: 'Int64',
  type: 'Int8',
});
export type C_HERO_SOUL_AWAKE = InstanceType<typeof C_HERO_SOUL_AWAKE>;

export const C_HERO_MYTHS_SOUL_AWAKE = defineClientMsg('C_HERO_MYTHS_SOUL_AWAKE', MessageIds.C_HERO_MYTHS_SOUL_AWAKE, {
  hero_id: 'Int64',
  type: 'Int8',
});
export type C_HERO_MYTHS_SOUL_AWAKE = InstanceType<typeof C_HERO_MYTHS_SOUL_AWAKE>;

export const C_HERO_MAIN_SOUL_AWAKE = defineClientMsg('C_HERO_MAIN_SOUL_AWAKE', MessageIds.C_HERO_MAIN_SOUL_AWAKE, {
  hero_id: 'Int64',
  type: 'Int8',
});
export type C_HERO_MAIN_SOUL_AWAKE = InstanceType<typeof C_HERO_MAIN_SOUL_AWAKE>;

/** Activates star soul `soul_id` with the heroes of its fixed and other slots and the item materials. */
export const C_HERO_STAR_SOUL_ACTIVE = defineClientMsg('C_HERO_STAR_SOUL_ACTIVE', MessageIds.C_HERO_STAR_SOUL_ACTIVE, {
  id: 'Int64',
  soul_id: 'number',
  fixed_ids: 'Int64[]',
  other_ids: 'Int64[]',
  other_props_ids: 'pt.Attr32SocketVo[]',
});
export type C_HERO_STAR_SOUL_ACTIVE = InstanceType<typeof C_HERO_STAR_SOUL_ACTIVE>;

export const M_HERO_STAR_SOUL_ACTIVE = defineServerMsg('M_HERO_STAR_SOUL_ACTIVE', MessageIds.M_HERO_STAR_SOUL_ACTIVE, {
  id: 'Int64',
  soul_id: 'number',
  star: 'number',
  result: 'Int8',
});
export type M_HERO_STAR_SOUL_ACTIVE = InstanceType<typeof M_HERO_STAR_SOUL_ACTIVE>;

// ---- Single heroes and their equipment: declared for the wire, read by no screen

export const C_HERO_WEAR_ITEM = defineClientMsg('C_HERO_WEAR_ITEM', MessageIds.C_HERO_WEAR_ITEM, {
  id: 'Int64',
  pos: 'Int8',
  item_id: 'Int64',
});
export type C_HERO_WEAR_ITEM = InstanceType<typeof C_HERO_WEAR_ITEM>;

export const M_HERO_QUICK_UPSTAR_CFG = defineServerMsg('M_HERO_QUICK_UPSTAR_CFG', MessageIds.M_HERO_QUICK_UPSTAR_CFG, {
  info_list: 'pt.QuickUpstarCfgInfoSocketVo[]',
});
export type M_HERO_QUICK_UPSTAR_CFG = InstanceType<typeof M_HERO_QUICK_UPSTAR_CFG>;

export const M_HERO_SHARE_LV_HALL = defineServerMsg('M_HERO_SHARE_LV_HALL', MessageIds.M_HERO_SHARE_LV_HALL, {
  share_lv: 'Int16',
  type: 'Int8',
});
export type M_HERO_SHARE_LV_HALL = InstanceType<typeof M_HERO_SHARE_LV_HALL>;

export const C_HERO_TID_CHANGE = defineClientMsg('C_HERO_TID_CHANGE', MessageIds.C_HERO_TID_CHANGE, {
  id: 'Int64',
  hero_tid: 'number',
});
export type C_HERO_TID_CHANGE = InstanceType<typeof C_HERO_TID_CHANGE>;

export const C_HERO_TYPE_TID = defineClientMsg('C_HERO_TYPE_TID', MessageIds.C_HERO_TYPE_TID, {
  type: 'Int8',
  id: 'number',
  hero_tid: 'number',
});
export type C_HERO_TYPE_TID = InstanceType<typeof C_HERO_TYPE_TID>;

export const C_HERO_IDS_BY_SLOT = defineClientMsg('C_HERO_IDS_BY_SLOT', MessageIds.C_HERO_IDS_BY_SLOT, {
  id: 'Int8',
  hero_ids: 'Int64[]',
});
export type C_HERO_IDS_BY_SLOT = InstanceType<typeof C_HERO_IDS_BY_SLOT>;

export const M_HERO_SLOT_AWARD = defineServerMsg('M_HERO_SLOT_AWARD', MessageIds.M_HERO_SLOT_AWARD, {
  id: 'Int8',
  award_tidList: 'number[]',
  award_numList: 'number[]',
});
export type M_HERO_SLOT_AWARD = InstanceType<typeof M_HERO_SLOT_AWARD>;

export const M_HERO_OPT_RESULT = defineServerMsg('M_HERO_OPT_RESULT', MessageIds.M_HERO_OPT_RESULT, {
  res: 'Int8',
  id: 'Int64',
  opt: 'Int8',
});
export type M_HERO_OPT_RESULT = InstanceType<typeof M_HERO_OPT_RESULT>;

export const C_HERO_CHANGE = defineClientMsg('C_HERO_CHANGE', MessageIds.C_HERO_CHANGE, {
  before_id: 'Int64',
  after_tid: 'number',
  type: 'Int8',
});
export type C_HERO_CHANGE = InstanceType<typeof C_HERO_CHANGE>;

export const M_HERO_CHANGE = defineServerMsg('M_HERO_CHANGE', MessageIds.M_HERO_CHANGE, {
  id: 'Int64',
  hero_tid: 'number',
  type: 'Int8',
});
export type M_HERO_CHANGE = InstanceType<typeof M_HERO_CHANGE>;

export const C_HERO_EQUIP_TAKE_FROM = defineClientMsg('C_HERO_EQUIP_TAKE_FROM', MessageIds.C_HERO_EQUIP_TAKE_FROM, {
  id: 'Int64',
  pos: 'Int8',
  item_id: 'Int64',
  item_hero_id: 'Int64',
});
export type C_HERO_EQUIP_TAKE_FROM = InstanceType<typeof C_HERO_EQUIP_TAKE_FROM>;

export const M_HERO_EQUIP_TAKE_FROM = defineServerMsg('M_HERO_EQUIP_TAKE_FROM', MessageIds.M_HERO_EQUIP_TAKE_FROM, {
  id: 'Int64',
  pos: 'Int8',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  result: 'Int8',
});
export type M_HERO_EQUIP_TAKE_FROM = InstanceType<typeof M_HERO_EQUIP_TAKE_FROM>;

export const C_EQUIP_ITEM_UPGRADE = defineClientMsg('C_EQUIP_ITEM_UPGRADE', MessageIds.C_EQUIP_ITEM_UPGRADE, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64', // "0" = the bag
  cost_item_ids: 'Int64[]',
});
export type C_EQUIP_ITEM_UPGRADE = InstanceType<typeof C_EQUIP_ITEM_UPGRADE>;

export const M_EQUIP_ITEM_UPGRADE = defineServerMsg('M_EQUIP_ITEM_UPGRADE', MessageIds.M_EQUIP_ITEM_UPGRADE, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  cost_item_ids: 'Int64[]',
  result: 'Int8',
});
export type M_EQUIP_ITEM_UPGRADE = InstanceType<typeof M_EQUIP_ITEM_UPGRADE>;

export const C_EQUIP_ITEM_RESET = defineClientMsg('C_EQUIP_ITEM_RESET', MessageIds.C_EQUIP_ITEM_RESET, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
});
export type C_EQUIP_ITEM_RESET = InstanceType<typeof C_EQUIP_ITEM_RESET>;

export const M_EQUIP_ITEM_RESET = defineServerMsg('M_EQUIP_ITEM_RESET', MessageIds.M_EQUIP_ITEM_RESET, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  result: 'Int8',
});
export type M_EQUIP_ITEM_RESET = InstanceType<typeof M_EQUIP_ITEM_RESET>;

export const C_EQUIP_ITEM_CHANGE = defineClientMsg('C_EQUIP_ITEM_CHANGE', MessageIds.C_EQUIP_ITEM_CHANGE, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  change_type: 'Int8',
});
export type C_EQUIP_ITEM_CHANGE = InstanceType<typeof C_EQUIP_ITEM_CHANGE>;

export const M_EQUIP_ITEM_CHANGE = defineServerMsg('M_EQUIP_ITEM_CHANGE', MessageIds.M_EQUIP_ITEM_CHANGE, {
  package_type: 'Int16',
  item_id: 'Int64',
  item_hero_id: 'Int64',
  change_type: 'Int8',
  result: 'Int8',
});
export type M_EQUIP_ITEM_CHANGE = InstanceType<typeof M_EQUIP_ITEM_CHANGE>;

export const C_FORMATION_HERO_SYNC = defineClientMsg('C_FORMATION_HERO_SYNC', MessageIds.C_FORMATION_HERO_SYNC, {
  source_type: 'Int16',
  target_type: 'Int16',
  hero_id: 'Int64',
});
export type C_FORMATION_HERO_SYNC = InstanceType<typeof C_FORMATION_HERO_SYNC>;

export const M_HERO_TYPE_RESULT = defineServerMsg('M_HERO_TYPE_RESULT', MessageIds.M_HERO_TYPE_RESULT, {
  hero_id: 'Int64',
  type: 'Int8',
  result: 'Int8',
});
export type M_HERO_TYPE_RESULT = InstanceType<typeof M_HERO_TYPE_RESULT>;

export const C_HERO_POS_REPLACE = defineClientMsg('C_HERO_POS_REPLACE', MessageIds.C_HERO_POS_REPLACE, {
  hero_id: 'Int64',
  pos: 'Int8',
  replace_hero_id: 'Int64',
  tid: 'number',
});
export type C_HERO_POS_REPLACE = InstanceType<typeof C_HERO_POS_REPLACE>;

export const M_HERO_POS_REPLACE = defineServerMsg('M_HERO_POS_REPLACE', MessageIds.M_HERO_POS_REPLACE, {
  hero_id: 'Int64',
  pos: 'Int8',
  replace_hero_id: 'Int64',
  tid: 'number',
  result: 'Int8',
});
export type M_HERO_POS_REPLACE = InstanceType<typeof M_HERO_POS_REPLACE>;

export const C_HERO_TYPE_TID_OP = defineClientMsg('C_HERO_TYPE_TID_OP', MessageIds.C_HERO_TYPE_TID_OP, {
  type: 'Int8',
  hero_id: 'Int64',
  tid: 'number',
});
export type C_HERO_TYPE_TID_OP = InstanceType<typeof C_HERO_TYPE_TID_OP>;

export const M_HERO_TYPE_TID_OP = defineServerMsg('M_HERO_TYPE_TID_OP', MessageIds.M_HERO_TYPE_TID_OP, {
  type: 'Int8',
  hero_id: 'Int64',
  tid: 'number',
  result: 'Int8',
});
export type M_HERO_TYPE_TID_OP = InstanceType<typeof M_HERO_TYPE_TID_OP>;

export const M_HERO_TYPE_TID_AWARD = defineServerMsg('M_HERO_TYPE_TID_AWARD', MessageIds.M_HERO_TYPE_TID_AWARD, {
  type: 'Int8',
  hero_id: 'Int64',
  tid: 'number',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_HERO_TYPE_TID_AWARD = InstanceType<typeof M_HERO_TYPE_TID_AWARD>;
