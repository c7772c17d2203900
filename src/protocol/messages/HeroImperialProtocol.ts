/*
 * Declares message classes by giving defineClientMsg or defineServerMsg a name, an entry of
 * MessageIds and a table of fields with their wire types. The order of a table is the order on the
 * wire, as the fixture for C_EMPEROR_EQUIP_BIND_HERO shows with tab ahead of set_list, so moving,
 * adding or retyping a field changes the bytes that both ends must agree on. An InstanceType alias
 * of the same name follows each class, which lets one import serve both as a runtime value and as
 * a type. There is no game logic or state here.
 */
import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The imperial artifact, retrieve and other messages of the hero message set: artifacts worn per tab with
 * heroes bound to tab positions, forged, washed and decomposed; the attack-and-defence level awards and the
 * monarch's award retrieval; and messages no screen sends or reads, declared for the wire.
 *
 * Two lists at the same index form pairs; a reply repeats its request's fields with `result` added.
 */

// ---- imperial artifacts

export const C_EMPEROR_EQUIP_SET = defineClientMsg('C_EMPEROR_EQUIP_SET', MessageIds.C_EMPEROR_EQUIP_SET, {
  tab: 'Int8',
  set_equips: 'pt.SetEquipSocketVo[]',
});
export type C_EMPEROR_EQUIP_SET = InstanceType<typeof C_EMPEROR_EQUIP_SET>;

/** `result` 1 = done. */
export const M_EMPEROR_EQUIP_RESULT = defineServerMsg('M_EMPEROR_EQUIP_RESULT', MessageIds.M_EMPEROR_EQUIP_RESULT, {
  tab: 'Int8',
  pos_list: 'Int8[]',
  result: 'Int8',
});
export type M_EMPEROR_EQUIP_RESULT = InstanceType<typeof M_EMPEROR_EQUIP_RESULT>;

/**
 * Taking artifacts off needs only positions, whereas putting them on needs a record per artifact.
 */
export const C_EMPEROR_EQUIP_UNSET = defineClientMsg('C_EMPEROR_EQUIP_UNSET', MessageIds.C_EMPEROR_EQUIP_UNSET, {
  tab: 'Int8',
  pos_list: 'Int8[]',
});
export type C_EMPEROR_EQUIP_UNSET = InstanceType<typeof C_EMPEROR_EQUIP_UNSET>;

/**
 * Addresses a position rather than an artifact: the strengthen level belongs to the position,
 * which is why no item_id is sent.
 */
export const C_EMPEROR_EQUIP_STRENGTHEN = defineClientMsg('C_EMPEROR_EQUIP_STRENGTHEN', MessageIds.C_EMPEROR_EQUIP_STRENGTHEN, {
  tab: 'Int8',
  pos: 'Int8',
  type: 'Int8',
});
export type C_EMPEROR_EQUIP_STRENGTHEN = InstanceType<typeof C_EMPEROR_EQUIP_STRENGTHEN>;

/**
 * Works on the artifact itself, so it names an item_id; M_EMPEROR_EQUIP_FORGE_RESULT repeats both
 * fields, letting the answer be matched to the request.
 */
export const C_EMPEROR_EQUIP_FORGE = defineClientMsg('C_EMPEROR_EQUIP_FORGE', MessageIds.C_EMPEROR_EQUIP_FORGE, {
  tab: 'Int8',
  item_id: 'number',
});
export type C_EMPEROR_EQUIP_FORGE = InstanceType<typeof C_EMPEROR_EQUIP_FORGE>;

/**
 * lock_attr_type is a list of attribute types, two bytes each; with nothing locked it is sent
 * empty, as a zero count.
 */
export const C_EMPEROR_EQUIP_WASH = defineClientMsg('C_EMPEROR_EQUIP_WASH', MessageIds.C_EMPEROR_EQUIP_WASH, {
  tab: 'Int8',
  item_id: 'number',
  lock_attr_type: 'Int16[]',
});
export type C_EMPEROR_EQUIP_WASH = InstanceType<typeof C_EMPEROR_EQUIP_WASH>;

/**
 * Carries neither tab nor item_id, so a reader has to remember which artifact it asked about.
 */
export const M_EMPEROR_EQUIP_WASH = defineServerMsg('M_EMPEROR_EQUIP_WASH', MessageIds.M_EMPEROR_EQUIP_WASH, {
  result: 'Int8',
  attr_list: 'pt.AttrSocketVo[]',
});
export type M_EMPEROR_EQUIP_WASH = InstanceType<typeof M_EMPEROR_EQUIP_WASH>;

/**
 * No attribute values are sent along, only the artifact and a type, so the client cannot state the
 * rolled attributes here.
 */
export const C_EMPEROR_EQUIP_WASH_SAVE = defineClientMsg('C_EMPEROR_EQUIP_WASH_SAVE', MessageIds.C_EMPEROR_EQUIP_WASH_SAVE, {
  item_id: 'number',
  type: 'Int8',
});
export type C_EMPEROR_EQUIP_WASH_SAVE = InstanceType<typeof C_EMPEROR_EQUIP_WASH_SAVE>;

/** Binds heroes to the binding positions of tab `tab`: {`type` = position, `value` = hero id, 0 = free}. */
export const C_EMPEROR_EQUIP_BIND_HERO = defineClientMsg('C_EMPEROR_EQUIP_BIND_HERO', MessageIds.C_EMPEROR_EQUIP_BIND_HERO, {
  tab: 'Int8',
  set_list: 'pt.Int64AttrSocketVo[]',
});
export type C_EMPEROR_EQUIP_BIND_HERO = InstanceType<typeof C_EMPEROR_EQUIP_BIND_HERO>;

/**
 * Takes the same field as C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW, so one selection of ids can be
 * previewed and then sent unchanged. No tab is needed.
 */
export const C_EMPEROR_EQUIP_DECOMPOSE = defineClientMsg('C_EMPEROR_EQUIP_DECOMPOSE', MessageIds.C_EMPEROR_EQUIP_DECOMPOSE, {
  item_ids: 'number[]',
});
export type C_EMPEROR_EQUIP_DECOMPOSE = InstanceType<typeof C_EMPEROR_EQUIP_DECOMPOSE>;

/** The state of every tab (or of the tabs that changed): positions with their level and artifact, hero fields. */
export const M_EMPEROR_EQUIP_INFO = defineServerMsg('M_EMPEROR_EQUIP_INFO', MessageIds.M_EMPEROR_EQUIP_INFO, {
  tab_list: 'pt.EmperorTabInfoSocketVo[]',
});
/**
 * Since the list may hold just the changed tabs, a reader must merge it by tab; a tab that is
 * absent is unchanged, not empty.
 */
export type M_EMPEROR_EQUIP_INFO = InstanceType<typeof M_EMPEROR_EQUIP_INFO>;

/** The forge answer: `result` 1 = the artifact rose to its next grade (its new record comes in the tab state). */
export const M_EMPEROR_EQUIP_FORGE_RESULT = defineServerMsg('M_EMPEROR_EQUIP_FORGE_RESULT', MessageIds.M_EMPEROR_EQUIP_FORGE_RESULT, {
  tab: 'Int8',
  item_id: 'number',
  result: 'Int8',
});
export type M_EMPEROR_EQUIP_FORGE_RESULT = InstanceType<typeof M_EMPEROR_EQUIP_FORGE_RESULT>;

/** What decomposing these artifacts would give back. */
export const C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW = defineClientMsg('C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW', MessageIds.C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW, {
  item_ids: 'number[]',
});
export type C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW = InstanceType<typeof C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW>;

/**
 * Has the same fields as M_EMPEROR_EQUIP_DECOMPOSE_RESULT, so only the message id tells an
 * estimate from items really given back.
 */
export const M_EMPEROR_EQUIP_DECOMPOSE_PREVIEW = defineServerMsg('M_EMPEROR_EQUIP_DECOMPOSE_PREVIEW', MessageIds.M_EMPEROR_EQUIP_DECOMPOSE_PREVIEW, {
  result: 'Int8',
  item_list: 'pt.ItemSocketVo[]',
});
export type M_EMPEROR_EQUIP_DECOMPOSE_PREVIEW = InstanceType<typeof M_EMPEROR_EQUIP_DECOMPOSE_PREVIEW>;

/** The decomposition answer: `result` 1 = done, with what it gave back (already in the bag). */
export const M_EMPEROR_EQUIP_DECOMPOSE_RESULT = defineServerMsg('M_EMPEROR_EQUIP_DECOMPOSE_RESULT', MessageIds.M_EMPEROR_EQUIP_DECOMPOSE_RESULT, {
  result: 'Int8',
  item_list: 'pt.ItemSocketVo[]',
});
/**
 * The items are for display: adding them to a local bag would count them twice.
 */
export type M_EMPEROR_EQUIP_DECOMPOSE_RESULT = InstanceType<typeof M_EMPEROR_EQUIP_DECOMPOSE_RESULT>;

/** Resets a position's strengthen level to 0, giving back what the levels cost; answered by `M_EMPEROR_EQUIP_RESULT`. */
export const C_EMPEROR_EQUIP_STRENGTHEN_RESET = defineClientMsg('C_EMPEROR_EQUIP_STRENGTHEN_RESET', MessageIds.C_EMPEROR_EQUIP_STRENGTHEN_RESET, {
  tab: 'Int8',
  pos: 'Int8',
});
/**
 * The request names one pos, but its answer has a pos_list, so a reader handles it as a list like
 * the other answers of that message.
 */
export type C_EMPEROR_EQUIP_STRENGTHEN_RESET = InstanceType<typeof C_EMPEROR_EQUIP_STRENGTHEN_RESET>;

// ---- attack-and-defence level awards and the retrieval

export const M_ACK_DEF_LV_AWARD_INFO = defineServerMsg('M_ACK_DEF_LV_AWARD_INFO', MessageIds.M_ACK_DEF_LV_AWARD_INFO, {
  list: 'pt.AckDefLvAwardInfoSocketVo[]',
  online_time: 'number',
});
export type M_ACK_DEF_LV_AWARD_INFO = InstanceType<typeof M_ACK_DEF_LV_AWARD_INFO>;

/**
 * With no fields, the message id alone separates this query from C_RETRIEVE_AWARD, which is just
 * as empty but performs the retrieval.
 */
export const C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO = defineClientMsg('C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO', MessageIds.C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO, {});
export type C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO = InstanceType<typeof C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO>;

/**
 * cost_num is a single amount beside the whole award list, not a price per item.
 */
export const M_SEND_RETRIEVE_AWARD_INFO = defineServerMsg('M_SEND_RETRIEVE_AWARD_INFO', MessageIds.M_SEND_RETRIEVE_AWARD_INFO, {
  retrieve_awards: 'pt.ItemSocketVo[]',
  cost_num: 'number',
});
export type M_SEND_RETRIEVE_AWARD_INFO = InstanceType<typeof M_SEND_RETRIEVE_AWARD_INFO>;

/**
 * Sends neither the awards nor the cost, so nothing quoted in M_SEND_RETRIEVE_AWARD_INFO is passed
 * back by the client.
 */
export const C_RETRIEVE_AWARD = defineClientMsg('C_RETRIEVE_AWARD', MessageIds.C_RETRIEVE_AWARD, {});
export type C_RETRIEVE_AWARD = InstanceType<typeof C_RETRIEVE_AWARD>;

// ---- declared for the wire

export const M_SCIENCE_SKILL_INFO = defineServerMsg('M_SCIENCE_SKILL_INFO', MessageIds.M_SCIENCE_SKILL_INFO, {
  type_list: 'Int8[]',
  lv_list: 'Int16[]',
});
/**
 * lv_list[i] is the level of type_list[i]. The lists have separate counts and widths: two
 * professions take 2 + 2 bytes for types and 2 + 4 for levels, 10 in all.
 */
export type M_SCIENCE_SKILL_INFO = InstanceType<typeof M_SCIENCE_SKILL_INFO>;

/**
 * tid and num are parallel despite their singular names: tid [101, 102] with num [5, 1] means 5 of
 * 101 and 1 of 102.
 */
export const M_HERO_PRICE_AWARD = defineServerMsg('M_HERO_PRICE_AWARD', MessageIds.M_HERO_PRICE_AWARD, {
  type: 'Int8',
  price: 'number',
  tid: 'number[]',
  num: 'number[]',
});
export type M_HERO_PRICE_AWARD = InstanceType<typeof M_HERO_PRICE_AWARD>;

export const C_HERO_POSITION_ATTR = defineClientMsg('C_HERO_POSITION_ATTR', MessageIds.C_HERO_POSITION_ATTR, {
  hero_id: 'Int64',
  position: 'Int8',
  attr_type: 'Int16',
});
export type C_HERO_POSITION_ATTR = InstanceType<typeof C_HERO_POSITION_ATTR>;

/**
 * level is an Int16 here but an Int8 in M_HERO_DESTINY_INFO, so the two layouts are not
 * interchangeable although the field names match.
 */
export const M_HERO_STEP_LEVEL = defineServerMsg('M_HERO_STEP_LEVEL', MessageIds.M_HERO_STEP_LEVEL, {
  step: 'Int16',
  level: 'Int16',
});
export type M_HERO_STEP_LEVEL = InstanceType<typeof M_HERO_STEP_LEVEL>;

export const C_SET_HERO_ARTIFACT = defineClientMsg('C_SET_HERO_ARTIFACT', MessageIds.C_SET_HERO_ARTIFACT, {
  hero_id: 'Int64',
  set_artifact_list: 'pt.SetArtifactEquipInfoSocketVo[]',
});
export type C_SET_HERO_ARTIFACT = InstanceType<typeof C_SET_HERO_ARTIFACT>;

/**
 * The reply leaves out hero_id, so its fields alone do not say which hero was changed.
 */
export const M_SET_HERO_ARTIFACT = defineServerMsg('M_SET_HERO_ARTIFACT', MessageIds.M_SET_HERO_ARTIFACT, {
  result: 'Int8',
  set_artifact_list: 'pt.SetArtifactEquipInfoSocketVo[]',
});
export type M_SET_HERO_ARTIFACT = InstanceType<typeof M_SET_HERO_ARTIFACT>;

export const C_HERO_PACKAGE_ITEM = defineClientMsg('C_HERO_PACKAGE_ITEM', MessageIds.C_HERO_PACKAGE_ITEM, {
  package_type: 'Int16',
  hero_id: 'Int64',
  item_id: 'number',
});
export type C_HERO_PACKAGE_ITEM = InstanceType<typeof C_HERO_PACKAGE_ITEM>;

/**
 * result comes first, ahead of the repeated fields, so the reply is 1 + 2 + 8 + 4 = 15 bytes
 * against 14 for the request.
 */
export const M_HERO_PACKAGE_ITEM = defineServerMsg('M_HERO_PACKAGE_ITEM', MessageIds.M_HERO_PACKAGE_ITEM, {
  result: 'Int8',
  package_type: 'Int16',
  hero_id: 'Int64',
  item_id: 'number',
});
export type M_HERO_PACKAGE_ITEM = InstanceType<typeof M_HERO_PACKAGE_ITEM>;

/**
 * item_list holds plain numbers here, unlike the decomposition replies, where the same field name
 * holds ItemSocketVo records.
 */
export const M_ITEM_LIST_RESULT = defineServerMsg('M_ITEM_LIST_RESULT', MessageIds.M_ITEM_LIST_RESULT, {
  result: 'Int8',
  item_list: 'number[]',
});
export type M_ITEM_LIST_RESULT = InstanceType<typeof M_ITEM_LIST_RESULT>;

export const M_ZHENQI_INFO = defineServerMsg('M_ZHENQI_INFO', MessageIds.M_ZHENQI_INFO, {
  type: 'Int8',
  list: 'pt.ZhenqiDataSocketVo[]',
});
export type M_ZHENQI_INFO = InstanceType<typeof M_ZHENQI_INFO>;

/**
 * The two award lists are read by index, and their mixed-case names are the property names that
 * readers use.
 */
export const M_TID_AWARD_LIST = defineServerMsg('M_TID_AWARD_LIST', MessageIds.M_TID_AWARD_LIST, {
  tid: 'number',
  award_tidList: 'number[]',
  award_numList: 'number[]',
});
export type M_TID_AWARD_LIST = InstanceType<typeof M_TID_AWARD_LIST>;

/**
 * hero_id is a list of 64-bit ids in spite of its singular name; a single hero still goes in as a
 * list of one.
 */
export const C_HEROES_TID = defineClientMsg('C_HEROES_TID', MessageIds.C_HEROES_TID, {
  hero_id: 'Int64[]',
  tid: 'number',
});
export type C_HEROES_TID = InstanceType<typeof C_HEROES_TID>;

export const C_TID_FIRST = defineClientMsg('C_TID_FIRST', MessageIds.C_TID_FIRST, {
  tid: 'number',
  is_first: 'Int8',
});
export type C_TID_FIRST = InstanceType<typeof C_TID_FIRST>;

/**
 * is_one_key, like is_first above, is an Int8 and not a boolean, so it takes a wrapped number.
 */
export const C_TYPE_ONE_KEY = defineClientMsg('C_TYPE_ONE_KEY', MessageIds.C_TYPE_ONE_KEY, {
  type: 'Int8',
  is_one_key: 'Int8',
});
export type C_TYPE_ONE_KEY = InstanceType<typeof C_TYPE_ONE_KEY>;

/**
 * new_lv is a full 4-byte number although type and result are single bytes, giving 4 + 1 + 1 + 4 =
 * 10 bytes.
 */
export const M_ID_TYPE_LV_RESULT = defineServerMsg('M_ID_TYPE_LV_RESULT', MessageIds.M_ID_TYPE_LV_RESULT, {
  id: 'number',
  type: 'Int8',
  result: 'Int8',
  new_lv: 'number',
});
export type M_ID_TYPE_LV_RESULT = InstanceType<typeof M_ID_TYPE_LV_RESULT>;
