import { defineRecord } from '../defineProtocol';

/**
 * Shared records: the player's titles, chat bubbles and name card, chat lines and rooms, mail, the guild list,
 * members, log, dungeon bosses and red packets, friends and shared-team substitute slots, GM help rows and the
 * generic rank row.
 */

// ---- Player

/** A player's id, name and server. */
export const PlayerNameSocketVo = defineRecord('PlayerNameSocketVo', {
  player_id: 'Int64',
  name: 'string',
  server_id: 'number',
});
export type PlayerNameSocketVo = InstanceType<typeof PlayerNameSocketVo>;

/** Help row of a GM command. */
export const GmCommandInfoSocketVo = defineRecord('GmCommandInfoSocketVo', {
  module: 'string',
  gm: 'string', // the command
  desc: 'string', // description
  eg: 'string', // example
});
export type GmCommandInfoSocketVo = InstanceType<typeof GmCommandInfoSocketVo>;

/** Chat bubble owned by the player; `id` is a plain 32-bit number (the title twin's is 16-bit). */
export const BubbleInfoSocketVo = defineRecord('BubbleInfoSocketVo', {
  id: 'number',
  state: 'Int8',
  time: 'number',
});
export type BubbleInfoSocketVo = InstanceType<typeof BubbleInfoSocketVo>;

/** Title owned by the player, read by `TitleVo`. */
export const TitleInfoSocketVo = defineRecord('TitleInfoSocketVo', {
  id: 'Int16',
  state: 'Int8',
  time: 'number',
});
export type TitleInfoSocketVo = InstanceType<typeof TitleInfoSocketVo>;

// ---- Chat and mail

/** Typed parameter of a chat line. */
export const ChatParamsSocketVo = defineRecord('ChatParamsSocketVo', {
  type: 'Int8',
  param: 'string',
});
export type ChatParamsSocketVo = InstanceType<typeof ChatParamsSocketVo>;

/** One chat line with the sender's card and optional linked heroes, values and items, read by `ChatVo`. */
export const ChatDataSocketVo = defineRecord('ChatDataSocketVo', {
  id: 'number', // line id; a room's lines are ordered by it, rising
  type: 'Int8',
  sender_id: 'Int64', // sender player id
  sender_name: 'string',
  sender_posname: 'string',
  sender_vip: 'Int8',
  sender_head: 'number',
  sender_head_bg: 'Int16',
  sender_head_sex: 'Int8',
  send_time: 'number', // server seconds
  content: 'string',
  tid: 'number',
  params: 'ChatParamsSocketVo[]',
  hero_mapping_list: 'PlayerHeroMappingSocketVo[]',
  attr_list: 'Int64AttrSignSocketVo[]',
  item_list: 'ItemSocketVo[]',
  server_id: 'number',
  title_id: 'Int16',
  bubble_id: 'Int16',
  sender_level: 'Int16',
  summon_pos_list: 'SummonPosInfoSocketVo[]',
  camp: 'Int8',
});
export type ChatDataSocketVo = InstanceType<typeof ChatDataSocketVo>;

/** A chat room with its lines. */
export const RoomDataSocketVo = defineRecord('RoomDataSocketVo', {
  room_id: 'Int64', // room id
  chat_list: 'ChatDataSocketVo[]',
});
export type RoomDataSocketVo = InstanceType<typeof RoomDataSocketVo>;

/** One mail read by `MailVo`; the attachment list travels whether or not `has_attach` is 1. */
export const MailDataSocketVo = defineRecord('MailDataSocketVo', {
  id: 'number',
  state: 'Int8',
  send_time: 'number', // server seconds
  expire_time: 'number', // server seconds
  title: 'string',
  has_attach: 'Int8', // 1 = has attachments
  content_title: 'string',
  content: 'string',
  attach_list: 'ItemSocketVo[]', // attachments, each made an item record by the item factory
});
export type MailDataSocketVo = InstanceType<typeof MailDataSocketVo>;

/** The state of one mail (`MailState`: 0 unread, 1 read, 2 extracted). */
export const MailStateSocketVo = defineRecord('MailStateSocketVo', {
  id: 'number',
  state: 'Int8',
});
export type MailStateSocketVo = InstanceType<typeof MailStateSocketVo>;

// ---- Guild

/** One guild in a guild list read by `GuildVo`. */
export const GuildInfoSocketVo = defineRecord('GuildInfoSocketVo', {
  guild_id: 'Int64',
  guild_name: 'string',
  master_name: 'string',
  lvl: 'Int8',
  member: 'Int8',
  max_member: 'Int8',
  lvl_limit: 'Int8', // level limit
  state: 'Int8', // the player's application state
  is_system: 'Int8', // 1 = system guild
  gift_lv: 'Int16', // gift level
});
export type GuildInfoSocketVo = InstanceType<typeof GuildInfoSocketVo>;

/** One guild member read by `GuildMemberVo`. */
export const MemberDataSocketVo = defineRecord('MemberDataSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  level: 'Int16',
  fight: 'number',
  head: 'number',
  head_bg: 'Int16',
  status: 'Int8', // 0 = online; otherwise offline_time counts
  offline_time: 'number',
  position: 'Int8', // guild post
  active_lvl: 'Int8', // activity level
  today_contribute: 'number',
  contribute: 'number',
  contribute_type: 'Int8',
  dup_time: 'Int8',
  guild_battle_count: 'Int8', // guild war count
});
export type MemberDataSocketVo = InstanceType<typeof MemberDataSocketVo>;

/** One guild log line (a language row with its parameters) read by `GuildLogVo`. */
export const GuildLogSocketVo = defineRecord('GuildLogSocketVo', {
  id: 'number', // player id
  type: 'Int8', // log type
  time: 'number',
  tid: 'number', // language id of the line
  params: 'LanguageParamsSocketVo[]', // parameters of the language line
});
export type GuildLogSocketVo = InstanceType<typeof GuildLogSocketVo>;

/** One guild skill: its type and the nodes lit in all. */
export const GuildSkillDataSocketVo = defineRecord('GuildSkillDataSocketVo', {
  type: 'Int8',
  lvl: 'Int16',
});
export type GuildSkillDataSocketVo = InstanceType<typeof GuildSkillDataSocketVo>;

/** One donation kind: its id in the donation table, and whether the player used it today (1). */
export const GuildContributeDataSocketVo = defineRecord('GuildContributeDataSocketVo', {
  type: 'Int8',
  state: 'Int8',
});
export type GuildContributeDataSocketVo = InstanceType<typeof GuildContributeDataSocketVo>;

/** One donation box: its id, the donation points it needs, its state (0 not reached, 1 waiting, 2 taken). */
export const GuildContributeAwardDataSocketVo = defineRecord('GuildContributeAwardDataSocketVo', {
  id: 'Int8',
  need: 'Int16',
  state: 'Int8',
});
export type GuildContributeAwardDataSocketVo = InstanceType<typeof GuildContributeAwardDataSocketVo>;

/** One guild activity task: its id, the progress and its state (0 running, 1 done). */
export const GuildActiveTaskDataSocketVo = defineRecord('GuildActiveTaskDataSocketVo', {
  task_id: 'number',
  progress: 'number',
  state: 'Int8',
});
export type GuildActiveTaskDataSocketVo = InstanceType<typeof GuildActiveTaskDataSocketVo>;

/** One normal red packet kind the player may send: the kind and how many of it are left today. */
export const GuildRedPackageSendDataSocketVo = defineRecord('GuildRedPackageSendDataSocketVo', {
  type: 'Int8',
  num: 'Int8',
});
export type GuildRedPackageSendDataSocketVo = InstanceType<typeof GuildRedPackageSendDataSocketVo>;

/** Damage rank row of a guild dungeon boss. */
export const HurtRankDataSocketVo = defineRecord('HurtRankDataSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  lvl: 'Int16',
  head: 'number',
  hurt: 'Int64',
  praise: 'number',
});
export type HurtRankDataSocketVo = InstanceType<typeof HurtRankDataSocketVo>;

/** One guild dungeon boss read by `GuildDupVo`. */
export const GuildDupDataSocketVo = defineRecord('GuildDupDataSocketVo', {
  id: 'Int8',
  hp: 'Int64',
  max_hp: 'Int64',
  attack_add: 'number', // attack bonus
  add_left_time: 'number', // time left of the bonus
  hurt_rank: 'HurtRankDataSocketVo[]',
  is_sweep: 'Int8', // sweep allowed flag
  state: 'Int8',
  hurt: 'Int64',
});
export type GuildDupDataSocketVo = InstanceType<typeof GuildDupDataSocketVo>;

/** An id with a count and a state, in the guild group. */
export const GuildCountInfoSocketVo = defineRecord('GuildCountInfoSocketVo', {
  id: 'Int8',
  count: 'Int8',
  state: 'Int8',
});
export type GuildCountInfoSocketVo = InstanceType<typeof GuildCountInfoSocketVo>;

/** One guild red packet read by `GuildRedPacketVo` and `GuildWfRedPacketVo`. */
export const GuildRedPackageDataSocketVo = defineRecord('GuildRedPackageDataSocketVo', {
  id: 'number',
  type: 'Int8',
  send_id: 'Int64', // sender player id
  player_name: 'string',
  player_head: 'number',
  player_lv: 'Int16',
  time: 'number', // end time
  state: 'Int8',
  player_head_bg: 'Int16',
});
export type GuildRedPackageDataSocketVo = InstanceType<typeof GuildRedPackageDataSocketVo>;

/** Red packet sender rank row. */
export const GuildRedPackageRankSocketVo = defineRecord('GuildRedPackageRankSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  player_head: 'number',
  num: 'Int16',
  cost: 'Int16',
  player_head_bg: 'Int16',
});
export type GuildRedPackageRankSocketVo = InstanceType<typeof GuildRedPackageRankSocketVo>;

/** One claim of a red packet. */
export const GuildRedPackageGetDataSocketVo = defineRecord('GuildRedPackageGetDataSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  player_head: 'number',
  player_pos: 'number',
  time: 'number',
  num: 'number',
  player_head_bg: 'Int16',
});
export type GuildRedPackageGetDataSocketVo = InstanceType<typeof GuildRedPackageGetDataSocketVo>;

// ---- Friends

/** One friend read by `FriendVo`. */
export const FriendDataSocketVo = defineRecord('FriendDataSocketVo', {
  id: 'Int64', // player id
  name: 'string',
  level: 'number',
  fight: 'number',
  head_id: 'number', // head picture
  head_bg: 'Int16', // head frame
  offline_time: 'number', // time of going offline
  is_online: 'Int8',
  is_give: 'Int8',
  is_get: 'Int8',
  sex: 'Int8',
});
export type FriendDataSocketVo = InstanceType<typeof FriendDataSocketVo>;

/** One substitute slot of a shared team. */
export const AlternateSlotInfoSocketVo = defineRecord('AlternateSlotInfoSocketVo', {
  pos: 'Int8',
  id: 'number',
  unlock: 'Int8',
});
export type AlternateSlotInfoSocketVo = InstanceType<typeof AlternateSlotInfoSocketVo>;

// ---- Ranks, and a plain triple

/** Generic rank row of three keyed lists (numbers, texts, 64-bit numbers) read by `RankInfoVo`. */
export const RankInfoSocketVo = defineRecord('RankInfoSocketVo', {
  attr_list: 'AttrSocketVo[]',
  string_attr_list: 'StringAttrSocketVo[]',
  int64_attr_list: 'Int64AttrSocketVo[]',
});
export type RankInfoSocketVo = InstanceType<typeof RankInfoSocketVo>;

/** First place of one rank type read by `RankFirstInfoVo`. */
export const RankFirstSocketVo = defineRecord('RankFirstSocketVo', {
  rank_type: 'Int16', // rank kind
  rank_info: 'RankInfoSocketVo', // the first-placed row
});
export type RankFirstSocketVo = InstanceType<typeof RankFirstSocketVo>;

/** Template id, instance id and count. */
export const ItemTidNumSocketVo = defineRecord('ItemTidNumSocketVo', {
  tid: 'number',
  id: 'number',
  num: 'number',
});
export type ItemTidNumSocketVo = InstanceType<typeof ItemTidNumSocketVo>;
