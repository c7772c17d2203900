import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the guild features and the country war: the cross-server guild battle, the question boxes
 * of the guild gift hall, the city manor and the country-war map. `head` / `head_bg` are the ids of a player's
 * head picture and frame; `AttrSocketVo` lists are keyed values. Troop and march times are 64-bit milliseconds,
 * troop health rates ten-thousandths.
 */

// ---- Cross-server guild battle

/** One city of the guild battle read by `GuildWarCityInfoVo`; complete when `fort_num` equals `fort_max`. */
export const GuildBattleInfoSocketVo = defineRecord('GuildBattleInfoSocketVo', {
  id: 'Int8', // city id
  level: 'Int8',
  fort_num: 'Int8',
  is_battle: 'Int8', // 1 while a fight runs there
  fort_max: 'Int8', // fort count of the city
});
export type GuildBattleInfoSocketVo = InstanceType<typeof GuildBattleInfoSocketVo>;

/** One fort of a city read by `GuildWarPlayerInfoVo`. */
export const GuildBattleFortInfoSocketVo = defineRecord('GuildBattleFortInfoSocketVo', {
  id: 'Int8', // fort id
  player_name: 'string', // holder of the fort
  player_id: 'Int64',
  fight_id: 'Int8',
  star: 'Int8',
  is_battle: 'Int8', // 1 while it is being attacked
});
export type GuildBattleFortInfoSocketVo = InstanceType<typeof GuildBattleFortInfoSocketVo>;

/** Guild battle rank row read by `GuildWarRankVo`. */
export const GuildBattleRankSocketVo = defineRecord('GuildBattleRankSocketVo', {
  rank: 'Int8',
  player_name: 'string',
  player_id: 'Int64',
  player_lvl: 'Int16',
  head: 'number', // head picture id
  star: 'Int8',
  score: 'Int16',
  head_bg: 'number', // head frame id
});
export type GuildBattleRankSocketVo = InstanceType<typeof GuildBattleRankSocketVo>;

/** Guild battle log line (a text-table row and its placeholder values in order) read by `GuildWarLogVo`. */
export const GuildBattleLogSocketVo = defineRecord('GuildBattleLogSocketVo', {
  lan_id: 'number', // text-table id of the log line
  params: 'LanguageParamsSocketVo[]', // values for the text's placeholders, in order
  time: 'number', // when it happened
});
export type GuildBattleLogSocketVo = InstanceType<typeof GuildBattleLogSocketVo>;

/** Reward box of the guild battle read by `GuildWarAwardVo`. */
export const GuildBattleBoxSocketVo = defineRecord('GuildBattleBoxSocketVo', {
  pos: 'Int8', // box position
  item_tid: 'number', // item config id
  item_num: 'number', // item count
});
export type GuildBattleBoxSocketVo = InstanceType<typeof GuildBattleBoxSocketVo>;

/** One challenge of the player's history read by `GuildWarSelfInfoVo`. */
export const GuildBattleChallengeInfoSocketVo = defineRecord('GuildBattleChallengeInfoSocketVo', {
  battle_id: 'string', // stored fight id, for the replay
  player_id: 'Int64',
  player_name: 'string',
  hero_mapping_list: 'PlayerHeroMappingSocketVo[]', // heroes of the line-up of that challenge
  formation: 'Int8',
  challenge_star: 'Int8', // stars won
  challenge_time: 'number', // when
  result: 'Int8',
});
export type GuildBattleChallengeInfoSocketVo = InstanceType<typeof GuildBattleChallengeInfoSocketVo>;

/** Tower record read by `GuildWarRankVo`, which shows `use_time` in the rank column. */
export const GuildBattleTowerRecordSocketVo = defineRecord('GuildBattleTowerRecordSocketVo', {
  player_name: 'string',
  player_id: 'Int64',
  player_lvl: 'Int16',
  head: 'number', // head picture id
  head_bg: 'number', // head frame id
  use_time: 'number', // time used
});
export type GuildBattleTowerRecordSocketVo = InstanceType<typeof GuildBattleTowerRecordSocketVo>;

// ---- Guild gift hall

/** Question box kept by `GuildModel` by `id`; claimable while `expire_time` is later than the server time. */
export const GuildQaBoxDataSocketVo = defineRecord('GuildQaBoxDataSocketVo', {
  id: 'number', // box id, the key of the claim request and of later updates and deletions
  cfg_id: 'Int16', // item config id of the box, giving its icon and name
  name_id: 'Int16',
  name: 'string', // sender
  award_list: 'ItemSocketVo[]',
  state: 'Int8', // 1 = already received
  expire_time: 'number',
});
export type GuildQaBoxDataSocketVo = InstanceType<typeof GuildQaBoxDataSocketVo>;

// ---- City manor

/** Work queue of the manor read by `WarCityQueueInfoVo`. */
export const ManorQueueInfoSocketVo = defineRecord('ManorQueueInfoSocketVo', {
  id: 'Int16', // queue id
  type: 'Int8', // job kind: 1 build, 2 technology, 3 expire, 4 medicine
  is_privilege_active: 'Int8', // 1 = privilege active
  end_time: 'number', // when the job ends
  build_id: 'Int16', // building worked on, 0 = none
  param_list: 'AttrSocketVo[]', // keyed parameters; key 1 = technology id
  can_dispatch_help: 'Int8', // 1 = help may be asked for
});
export type ManorQueueInfoSocketVo = InstanceType<typeof ManorQueueInfoSocketVo>;

/** Building of the manor read by `WarCityBuildInfoVo`. */
export const ManorBuildInfoSocketVo = defineRecord('ManorBuildInfoSocketVo', {
  id: 'Int16', // building id
  type: 'Int8', // building type
  lv: 'Int16', // level
  state: 'Int8', // 0 idle, 1 upgrading
  // keys: 1 last production time, 2 production count, 3 production time, 4 medicine count,
  // 5 medicine production start, 6 medicine production end, 7 prosperity
  param_list: 'AttrSocketVo[]',
  can_dispatch_help: 'Int8', // 1 = help may be asked for
});
export type ManorBuildInfoSocketVo = InstanceType<typeof ManorBuildInfoSocketVo>;

/** Technology of the manor; `WarModel` copies `lv` and `state` onto the technology of that id. */
export const ManorTechInfoSocketVo = defineRecord('ManorTechInfoSocketVo', {
  id: 'Int16', // technology id
  lv: 'Int16', // level
  state: 'Int8',
});
export type ManorTechInfoSocketVo = InstanceType<typeof ManorTechInfoSocketVo>;

/** Manor team read into `WarCityTeamInfoVo`. */
export const ManorTeamInfoSocketVo = defineRecord('ManorTeamInfoSocketVo', {
  formation_type: 'Int16', // line-up type of the manor team
  lv: 'Int16', // level
});
export type ManorTeamInfoSocketVo = InstanceType<typeof ManorTeamInfoSocketVo>;

// ---- Country-war map

/** One hero of a troop, read by `WarTroopVo`; an `hp_rate` above 10000 does not count toward the troop's health. */
export const CwTroopHeroInfoSocketVo = defineRecord('CwTroopHeroInfoSocketVo', {
  hero_id: 'Int64',
  hero_tid: 'number',
  hp_rate: 'Int16', // health left in ten-thousandths
});
export type CwTroopHeroInfoSocketVo = InstanceType<typeof CwTroopHeroInfoSocketVo>;

/** One troop read by `WarTroopVo`. */
export const CwTroopInfoSocketVo = defineRecord('CwTroopInfoSocketVo', {
  id: 'Int64', // troop id
  formation_type: 'Int8',
  lord_id: 'Int64', // hero id of the troop's lord
  lord_tid: 'number', // hero config id of the lord
  state: 'Int8', // 0 free, 1 hurt, 2 moving, 3 fighting
  time: 'Int64', // arrival time in milliseconds
  hp_rate: 'Int16', // troop health in ten-thousandths
  fight: 'number', // power
  hero_list: 'CwTroopHeroInfoSocketVo[]',
  city_id: 'Int16', // city where the troop stands
});
export type CwTroopInfoSocketVo = InstanceType<typeof CwTroopInfoSocketVo>;

/** One march, kept by `WarModel` in its march table by `troop_id`. */
export const CwMarchInfoSocketVo = defineRecord('CwMarchInfoSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  camp: 'Int8',
  troop_id: 'Int64', // the marching troop, key of the march table
  lord_tid: 'number',
  fight: 'number',
  start_time: 'Int64', // start time
  times: 'Attr64Attr64SocketVo[]',
  path: 'Int16[]', // city ids of the route
  cancel: 'Int8', // 1 = the march was cancelled
  title_id: 'Int16',
});
export type CwMarchInfoSocketVo = InstanceType<typeof CwMarchInfoSocketVo>;

/** A player's card in a city state and a battle report. */
export const CwReportPlayerInfoSocketVo = defineRecord('CwReportPlayerInfoSocketVo', {
  player_id: 'Int64',
  name: 'string',
  level: 'Int16',
  head: 'number', // head picture id
  head_bg: 'number', // head frame id
  vip: 'Int8',
  server_id: 'number',
  camp: 'Int8',
});
export type CwReportPlayerInfoSocketVo = InstanceType<typeof CwReportPlayerInfoSocketVo>;

/** State of one city of the country-war map. */
export const CwCityStateInfoSocketVo = defineRecord('CwCityStateInfoSocketVo', {
  id: 'Int16', // city id
  camp: 'Int8',
  is_battle: 'Int8',
  is_stable: 'Int8',
  uprise_state: 'Int8', // 1 = an uprising runs in the city
  uprise_time: 'number', // end of the uprising
  player_info: 'CwReportPlayerInfoSocketVo',
  token_list: 'Int8[]',
  can_battle_time: 'Attr32SocketVo[]',
  has_report: 'Int8',
  open_time: 'number',
  def_player_count: 'Int16',
  def_npc_count: 'Int16',
  play_params: 'AttrSocketVo[]',
});
export type CwCityStateInfoSocketVo = InstanceType<typeof CwCityStateInfoSocketVo>;

/** An effect token laid on a city. */
export const CwEffectTokenInfoSocketVo = defineRecord('CwEffectTokenInfoSocketVo', {
  type: 'Int8',
  city_id: 'Int16',
  end_time: 'number',
});
export type CwEffectTokenInfoSocketVo = InstanceType<typeof CwEffectTokenInfoSocketVo>;

/** A player's troops in a city, read by `WarController` for the attackers and defenders of a city. */
export const CwCityTroopInfoSocketVo = defineRecord('CwCityTroopInfoSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  troop_count: 'Int16', // troops of the player in the city
  total_fight: 'number', // their summed power
  formation_type_list: 'Int8[]', // line-up types of those troops
});
export type CwCityTroopInfoSocketVo = InstanceType<typeof CwCityTroopInfoSocketVo>;

/** One country-war battle report. */
export const CwReportInfoSocketVo = defineRecord('CwReportInfoSocketVo', {
  id: 'string',
  time: 'number',
  city_id: 'Int16',
  atk_player_info: 'CwReportPlayerInfoSocketVo',
  def_player_info: 'CwReportPlayerInfoSocketVo',
  result: 'Int8',
});
export type CwReportInfoSocketVo = InstanceType<typeof CwReportInfoSocketVo>;
