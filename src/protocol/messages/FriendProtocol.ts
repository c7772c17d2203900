/*
 * Declares the wire messages for friend lists, friend gifts and look-ups of other players, each as
 * a message class built from a name, an id from `MessageIds` and a table of field types. Classes
 * made with `defineClientMsg` carry requests, and those made with `defineServerMsg` carry answers
 * and pushed state. The full lists come in `M_FRIEND_LIST`, and later changes come as rows in
 * `M_FRIEND_UPDATE`, so a receiver applies the second to what the first gave it. Record types are
 * named by strings such as 'pt.FriendDataSocketVo', and the record modules are imported for their
 * side effects alone, so an import that looks unused here is not tied to any visible name.
 */
import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/PlayerChatMailGuildRecords';
import '../records/HeroRecords';
import '../records/ArenaPvpRecords';
import '../records/CrossArenaContestRecords';
import '../records/ItemShopDrawRecords';
import '../records/SmallRecords';
import '../records/HeroGearGrowthRecords';

/**
 * Friends and other players' look-ups (from 29250): the four friend lists (kind 1 friends, 2 gifts waiting to be
 * collected, 3 applications, 4 the black list), their updates, offers and searches, applications and replies,
 * the black list, the friend gifts, and the card, hero, monarch and monarch-equipment look-ups of another player.
 * A result code `res` is 0 when done, else the text id of the refusal.
 */

/** The four lists in full, and the gifts given today. */
export const M_FRIEND_LIST = defineServerMsg('M_FRIEND_LIST', MessageIds.M_FRIEND_LIST, {
  friend_list: 'pt.FriendDataSocketVo[]',
  gift_list: 'pt.FriendDataSocketVo[]',
  apply_list: 'pt.FriendDataSocketVo[]',
  black_list: 'pt.FriendDataSocketVo[]',
  has_give_times: 'Int8',
});
/**
 * The type shares its name with the constant above: as a value the name is the message class, as a
 * type it is an instance of that class. Because it is derived with `InstanceType`, a change to the
 * field table reaches the type without a second edit.
 */
export type M_FRIEND_LIST = InstanceType<typeof M_FRIEND_LIST>;

/** Rows added, refreshed and removed in one list. */
export const M_FRIEND_UPDATE = defineServerMsg('M_FRIEND_UPDATE', MessageIds.M_FRIEND_UPDATE, {
  type: 'Int8',
  add_list: 'pt.FriendDataSocketVo[]',
  update_list: 'pt.FriendDataSocketVo[]',
  delete_list: 'pt.FriendDataSocketVo[]',
});
export type M_FRIEND_UPDATE = InstanceType<typeof M_FRIEND_UPDATE>;

/**
 * `type` takes the list kinds given at the top, so 3 asks for the applications. `M_GET_ONE_LIST`
 * carries `type` too, which tells the receiver which of its lists the rows replace.
 */
export const C_GET_ONE_LIST = defineClientMsg('C_GET_ONE_LIST', MessageIds.C_GET_ONE_LIST, {
  type: 'Int8',
});
export type C_GET_ONE_LIST = InstanceType<typeof C_GET_ONE_LIST>;

/** One list in full. */
export const M_GET_ONE_LIST = defineServerMsg('M_GET_ONE_LIST', MessageIds.M_GET_ONE_LIST, {
  type: 'Int8',
  one_list: 'pt.FriendDataSocketVo[]',
});
export type M_GET_ONE_LIST = InstanceType<typeof M_GET_ONE_LIST>;

/**
 * Has no fields, so the request cannot state a filter or a page. `M_RECOMMEND_FRIEND` has no `res`
 * either; an empty list is how it shows that there is nobody to offer.
 */
export const C_RECOMMEND_FRIEND = defineClientMsg('C_RECOMMEND_FRIEND', MessageIds.C_RECOMMEND_FRIEND, {});
export type C_RECOMMEND_FRIEND = InstanceType<typeof C_RECOMMEND_FRIEND>;

/** Players offered on the add page. */
export const M_RECOMMEND_FRIEND = defineServerMsg('M_RECOMMEND_FRIEND', MessageIds.M_RECOMMEND_FRIEND, {
  recommend_list: 'pt.FriendDataSocketVo[]',
});
export type M_RECOMMEND_FRIEND = InstanceType<typeof M_RECOMMEND_FRIEND>;

export const C_FIND_FRIEND_BY_NAME = defineClientMsg('C_FIND_FRIEND_BY_NAME', MessageIds.C_FIND_FRIEND_BY_NAME, {
  name: 'string',
});
export type C_FIND_FRIEND_BY_NAME = InstanceType<typeof C_FIND_FRIEND_BY_NAME>;

/**
 * Uses the same field name and row type as `M_RECOMMEND_FRIEND`, so both can feed one list view.
 * Here `res` comes with the rows and should be checked first, since a refusal is told by it and
 * not by the list.
 */
export const M_FIND_FRIEND_BY_NAME = defineServerMsg('M_FIND_FRIEND_BY_NAME', MessageIds.M_FIND_FRIEND_BY_NAME, {
  res: 'Int8',
  recommend_list: 'pt.FriendDataSocketVo[]',
});
export type M_FIND_FRIEND_BY_NAME = InstanceType<typeof M_FIND_FRIEND_BY_NAME>;

/**
 * Of the request's context only `source` comes back in `M_GET_PLAYER_INFO`; `fun_type` and `param`
 * do not, so a caller that needs them later has to keep them. Player ids are 64-bit, beyond what a
 * plain JavaScript number holds exactly above 2^53 - 1.
 */
export const C_GET_PLAYER_INFO = defineClientMsg('C_GET_PLAYER_INFO', MessageIds.C_GET_PLAYER_INFO, {
  id: 'Int64',
  source: 'Int8',
  fun_type: 'Int8',
  param: 'Int64',
});
export type C_GET_PLAYER_INFO = InstanceType<typeof C_GET_PLAYER_INFO>;

/** Another player's card. */
export const M_GET_PLAYER_INFO = defineServerMsg('M_GET_PLAYER_INFO', MessageIds.M_GET_PLAYER_INFO, {
  id: 'Int64',
  name: 'string',
  level: 'number',
  sex: 'Int8',
  fight: 'number',
  stage: 'Int8',
  head_id: 'number',
  vip: 'Int8',
  head_bg: 'Int16',
  guild_id: 'Int64',
  guild_name: 'string',
  hero_list: 'pt.PlayerHeroMappingSocketVo[]',
  alternate_list: 'pt.AlternateSlotInfoSocketVo[]',
  source: 'Int8',
  province: 'number',
  city: 'number',
  dragon_destiny_lv: 'Int16',
  title_id: 'Int16',
  server_id: 'number',
  beauty_id: 'number',
  monarch_military: 'Int8',
  monarch_fashion: 'Int16',
  head_url: 'string',
  image: 'number',
  dragon_lv: 'Int16',
  dragon_step: 'Int8',
  dragon_slot_list: 'pt.DragonSlotInfoSocketVo[]',
  camp: 'Int8',
  team_list: 'pt.CommonTeamInfoSocketVo[]',
  position: 'Int8',
  dragon_pro_lv: 'Int16',
  dragon_pro_step: 'Int8',
  destiny_step: 'Int16',
  destiny_level: 'Int16',
  eye_list: 'Int64[]',
  zhen_destiny_step: 'Int16',
  zhen_destiny_level: 'Int16',
});
export type M_GET_PLAYER_INFO = InstanceType<typeof M_GET_PLAYER_INFO>;

/**
 * Needs both the player (`id`) and the hero (`hero_id`). `fun_type` is Int16 here but Int8 in the
 * other look-ups, so a value above 127, such as 200, fits this request and not those.
 */
export const C_GET_HERO_INFO = defineClientMsg('C_GET_HERO_INFO', MessageIds.C_GET_HERO_INFO, {
  id: 'Int64',
  hero_id: 'Int64',
  source: 'Int8',
  fun_type: 'Int16',
});
export type C_GET_HERO_INFO = InstanceType<typeof C_GET_HERO_INFO>;

/** Another player's hero with its attributes. */
export const M_GET_HERO_INFO = defineServerMsg('M_GET_HERO_INFO', MessageIds.M_GET_HERO_INFO, {
  hero_list: 'pt.PlayerHeroMappingSocketVo[]',
  id: 'Int64',
  attr_list: 'pt.Int64AttrSignSocketVo[]',
  guild_skill_lv: 'Int16',
  star_image_lv: 'Int16',
  summon_pos_list: 'pt.SummonPosInfoSocketVo[]',
  source: 'Int8',
  science_lv: 'Int16',
  disha_level: 'Int16',
});
export type M_GET_HERO_INFO = InstanceType<typeof M_GET_HERO_INFO>;

/**
 * `M_GET_MONARCH_INFO` repeats neither `id` nor `source`, so the caller must remember whose
 * monarch it asked for; two requests in flight cannot be told apart by the answer's fields.
 */
export const C_GET_MONARCH_INFO = defineClientMsg('C_GET_MONARCH_INFO', MessageIds.C_GET_MONARCH_INFO, {
  id: 'Int64',
  source: 'Int8',
  fun_type: 'Int8',
});
export type C_GET_MONARCH_INFO = InstanceType<typeof C_GET_MONARCH_INFO>;

/** Another player's monarch. */
export const M_GET_MONARCH_INFO = defineServerMsg('M_GET_MONARCH_INFO', MessageIds.M_GET_MONARCH_INFO, {
  attr_list: 'pt.AttrSocketVo[]',
  step: 'Int16',
  pos_list: 'pt.AttrSocketVo[]',
  fashion_list: 'pt.AttrSocketVo[]',
  fashion_id: 'Int16',
  sex: 'Int8',
  dress_list: 'pt.AttrSocketVo[]',
});
export type M_GET_MONARCH_INFO = InstanceType<typeof M_GET_MONARCH_INFO>;

/**
 * Same fields as `C_GET_MONARCH_INFO`, and again the answer names no player, so the asker keeps
 * the `id` itself.
 */
export const C_GET_MONARCH_EQUIP_INFO = defineClientMsg('C_GET_MONARCH_EQUIP_INFO', MessageIds.C_GET_MONARCH_EQUIP_INFO, {
  id: 'Int64',
  source: 'Int8',
  fun_type: 'Int8',
});
export type C_GET_MONARCH_EQUIP_INFO = InstanceType<typeof C_GET_MONARCH_EQUIP_INFO>;

/** Another player's worn monarch equipment, with the outfit and sex its figure is drawn in. */
export const M_GET_MONARCH_EQUIP_INFO = defineServerMsg('M_GET_MONARCH_EQUIP_INFO', MessageIds.M_GET_MONARCH_EQUIP_INFO, {
  season: 'number',
  equip_list: 'pt.KingEquipDataSocketVo[]',
  fashion_id: 'Int16',
  sex: 'Int8',
});
export type M_GET_MONARCH_EQUIP_INFO = InstanceType<typeof M_GET_MONARCH_EQUIP_INFO>;

/** Applies to become the player's friend. */
export const C_ADD_FRIEND = defineClientMsg('C_ADD_FRIEND', MessageIds.C_ADD_FRIEND, {
  id: 'Int64',
});
export type C_ADD_FRIEND = InstanceType<typeof C_ADD_FRIEND>;

/**
 * A `res` of 0 means the application was made, not that the two are friends: the other player
 * still has to agree through `C_ADD_FRIEND_REPLY` or the one-key request. `name` lets a notice
 * name the player without a look-up in the lists.
 */
export const M_ADD_FRIEND = defineServerMsg('M_ADD_FRIEND', MessageIds.M_ADD_FRIEND, {
  res: 'Int8',
  id: 'Int64',
  name: 'string',
});
export type M_ADD_FRIEND = InstanceType<typeof M_ADD_FRIEND>;

/** Agrees to (`agree` 1) or refuses (0) one application. */
export const C_ADD_FRIEND_REPLY = defineClientMsg('C_ADD_FRIEND_REPLY', MessageIds.C_ADD_FRIEND_REPLY, {
  id: 'Int64',
  agree: 'Int8',
});
export type C_ADD_FRIEND_REPLY = InstanceType<typeof C_ADD_FRIEND_REPLY>;

/**
 * Answers the waiting applications together, where `C_ADD_FRIEND_REPLY` takes one `id`. With no
 * fields, the request cannot leave anyone out.
 */
export const C_ONE_KEY_AGREE_ADD_FRIEND = defineClientMsg('C_ONE_KEY_AGREE_ADD_FRIEND', MessageIds.C_ONE_KEY_AGREE_ADD_FRIEND, {});
export type C_ONE_KEY_AGREE_ADD_FRIEND = InstanceType<typeof C_ONE_KEY_AGREE_ADD_FRIEND>;

/**
 * Refusing has its own message instead of an `agree` flag as in `C_ADD_FRIEND_REPLY`, so the
 * choice lies in which class is sent.
 */
export const C_ONE_KEY_REFUSE_ADD_FRIEND = defineClientMsg('C_ONE_KEY_REFUSE_ADD_FRIEND', MessageIds.C_ONE_KEY_REFUSE_ADD_FRIEND, {});
export type C_ONE_KEY_REFUSE_ADD_FRIEND = InstanceType<typeof C_ONE_KEY_REFUSE_ADD_FRIEND>;

/**
 * Concerns the friend list (kind 1); taking someone off the black list is `C_DELETE_BLACK`.
 */
export const C_DELETE_FRIEND = defineClientMsg('C_DELETE_FRIEND', MessageIds.C_DELETE_FRIEND, {
  id: 'Int64',
});
export type C_DELETE_FRIEND = InstanceType<typeof C_DELETE_FRIEND>;

/**
 * Carries `name` along with `id`, so a notice does not depend on the friend's row still being in
 * the list when this arrives.
 */
export const M_DELETE_FRIEND = defineServerMsg('M_DELETE_FRIEND', MessageIds.M_DELETE_FRIEND, {
  res: 'Int8',
  id: 'Int64',
  name: 'string',
});
export type M_DELETE_FRIEND = InstanceType<typeof M_DELETE_FRIEND>;

/** Puts a player on the black list (a friend stops being one). */
export const C_ADD_BLACK = defineClientMsg('C_ADD_BLACK', MessageIds.C_ADD_BLACK, {
  id: 'Int64',
});
export type C_ADD_BLACK = InstanceType<typeof C_ADD_BLACK>;

/**
 * Like `C_ADD_BLACK`, it has no answer of the same name. The black list is kind 4, so a removal
 * from it fits `M_FRIEND_UPDATE` with `type` 4 and the row in `delete_list`.
 */
export const C_DELETE_BLACK = defineClientMsg('C_DELETE_BLACK', MessageIds.C_DELETE_BLACK, {
  id: 'Int64',
});
export type C_DELETE_BLACK = InstanceType<typeof C_DELETE_BLACK>;

/** Gives one friend a friend gift. */
export const C_GIVE_FRIEND_POINT = defineClientMsg('C_GIVE_FRIEND_POINT', MessageIds.C_GIVE_FRIEND_POINT, {
  id: 'Int64',
});
export type C_GIVE_FRIEND_POINT = InstanceType<typeof C_GIVE_FRIEND_POINT>;

/**
 * Pairs with `C_GIVE_FRIEND_POINT` although its name lacks the verb; `M_GET_FRIEND_POINT` is the
 * one for collecting. It holds no count, which travels in `M_UPDATE_GIVE_TIMES`.
 */
export const M_FRIEND_POINT = defineServerMsg('M_FRIEND_POINT', MessageIds.M_FRIEND_POINT, {
  res: 'Int8',
  id: 'Int64',
});
export type M_FRIEND_POINT = InstanceType<typeof M_FRIEND_POINT>;

/** Gives every friend not given to today a gift, up to the day's limit. */
export const C_ALL_FRIEND_POINT = defineClientMsg('C_ALL_FRIEND_POINT', MessageIds.C_ALL_FRIEND_POINT, {});
export type C_ALL_FRIEND_POINT = InstanceType<typeof C_ALL_FRIEND_POINT>;

/**
 * One `res` covers the whole batch. The day's limit can leave friends out, so take the players
 * from `id_list` and do not assume the entire friend list was served.
 */
export const M_ALL_FRIEND_POINT = defineServerMsg('M_ALL_FRIEND_POINT', MessageIds.M_ALL_FRIEND_POINT, {
  res: 'Int8',
  id_list: 'Int64[]',
});
export type M_ALL_FRIEND_POINT = InstanceType<typeof M_ALL_FRIEND_POINT>;

/** Collects the gift one friend gave. */
export const C_GET_FRIEND_POINT = defineClientMsg('C_GET_FRIEND_POINT', MessageIds.C_GET_FRIEND_POINT, {
  id: 'Int64',
});
export type C_GET_FRIEND_POINT = InstanceType<typeof C_GET_FRIEND_POINT>;

/**
 * Same shape as `M_FRIEND_POINT` but for the opposite direction, so the two must not share a
 * handler that ignores the class: here `id` is the friend whose gift was collected.
 */
export const M_GET_FRIEND_POINT = defineServerMsg('M_GET_FRIEND_POINT', MessageIds.M_GET_FRIEND_POINT, {
  res: 'Int8',
  id: 'Int64',
});
export type M_GET_FRIEND_POINT = InstanceType<typeof M_GET_FRIEND_POINT>;

/** Collects every waiting gift, up to the day's limit. */
export const C_GET_ALL_POINT = defineClientMsg('C_GET_ALL_POINT', MessageIds.C_GET_ALL_POINT, {});
export type C_GET_ALL_POINT = InstanceType<typeof C_GET_ALL_POINT>;

/**
 * As with giving, the limit may stop the batch early, so gifts outside `id_list` should not be
 * treated as collected.
 */
export const M_GET_ALL_POINT = defineServerMsg('M_GET_ALL_POINT', MessageIds.M_GET_ALL_POINT, {
  res: 'Int8',
  id_list: 'Int64[]',
});
export type M_GET_ALL_POINT = InstanceType<typeof M_GET_ALL_POINT>;

/** The gifts given today. */
export const M_UPDATE_GIVE_TIMES = defineServerMsg('M_UPDATE_GIVE_TIMES', MessageIds.M_UPDATE_GIVE_TIMES, {
  has_give_times: 'Int8',
});
/**
 * The count is the day's total, the same field as in `M_FRIEND_LIST`, so it replaces the held
 * value and is not added to it. It counts gifts given, not gifts collected.
 */
export type M_UPDATE_GIVE_TIMES = InstanceType<typeof M_UPDATE_GIVE_TIMES>;
