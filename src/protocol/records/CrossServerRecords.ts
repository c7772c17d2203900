import { defineRecord } from '../defineProtocol';

/**
 * Records that only the cross-server message sets nest: the Jz arena players and teams, the dan match, the pass
 * boss top three, the national war and the guild-versus-guild boss.
 */

/** An arena player: an offered opponent, a rank row or the opponent of a challenge. */
export const JzArenaPlayerInfoSocketVo = defineRecord('JzArenaPlayerInfoSocketVo', {
  server_id: 'number',
  player_id: 'Int64',
  name: 'string',
  rank: 'Int16',
  image: 'number', // image id; the arena shows the hero model of that head image
  image_lvl: 'number',
  fashion_id: 'Int16', // skin id
  fight: 'number',
  level: 'Int16',
  head: 'number', // head picture id
  head_bg: 'number', // head frame id
  guild_name: 'string', // empty = no guild
});
export type JzArenaPlayerInfoSocketVo = InstanceType<typeof JzArenaPlayerInfoSocketVo>;

/** One hero of a team shown for another player. */
export const PlayerTeamHeroInfoSocketVo = defineRecord('PlayerTeamHeroInfoSocketVo', {
  hero_id: 'Int64',
  hero_tid: 'number',
  hero_level: 'Int16',
  hero_star: 'Int16',
  fashion_id: 'Int16',
  hero_camp: 'Int8',
  is_cooperate: 'Int8', // 1 = a cooperation hero
});
export type PlayerTeamHeroInfoSocketVo = InstanceType<typeof PlayerTeamHeroInfoSocketVo>;

/** One team of an arena opponent. */
export const PlayerTeamInfoSocketVo = defineRecord('PlayerTeamInfoSocketVo', {
  formation_type: 'Int8', // line-up type
  fight: 'number',
  hero_list: 'PlayerTeamHeroInfoSocketVo[]',
  hide: 'number', // hide setting of the team
});
export type PlayerTeamInfoSocketVo = InstanceType<typeof PlayerTeamInfoSocketVo>;

/** The state of one dan. */
export const PcDanInfoSocketVo = defineRecord('PcDanInfoSocketVo', {
  dan: 'Int8',
  dan_player_num: 'Int16', // players in the dan
  dan_reward_state: 'Int8',
});
export type PcDanInfoSocketVo = InstanceType<typeof PcDanInfoSocketVo>;

/** One player listed in a dan. */
export const PcDanPlayerInfoSocketVo = defineRecord('PcDanPlayerInfoSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  head_frame: 'number',
  level: 'Int16',
  head_id: 'number',
  image_id: 'number',
});
export type PcDanPlayerInfoSocketVo = InstanceType<typeof PcDanPlayerInfoSocketVo>;

/** One match candidate. */
export const PcMatchPlayerInfoSocketVo = defineRecord('PcMatchPlayerInfoSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  head_frame: 'number',
  sex: 'Int8',
  vip: 'Int8',
  level: 'Int16',
  head_id: 'number',
  score: 'number', // match score
});
export type PcMatchPlayerInfoSocketVo = InstanceType<typeof PcMatchPlayerInfoSocketVo>;

/** One hero place of a candidate's team. */
export const PcMatchTeamPosInfoSocketVo = defineRecord('PcMatchTeamPosInfoSocketVo', {
  pos: 'Int16',
  hero_tid: 'number',
  level: 'number',
  star: 'number',
  soul_awake_step: 'Int8',
  camp: 'Int16',
});
export type PcMatchTeamPosInfoSocketVo = InstanceType<typeof PcMatchTeamPosInfoSocketVo>;

/** One team of a candidate. */
export const PcMatchTeamInfoSocketVo = defineRecord('PcMatchTeamInfoSocketVo', {
  type: 'Int16', // team kind
  formation: 'Int16',
  pos_list: 'PcMatchTeamPosInfoSocketVo[]',
  fight: 'number',
});
export type PcMatchTeamInfoSocketVo = InstanceType<typeof PcMatchTeamInfoSocketVo>;

/** The reward state of one dan. */
export const PcDanAwardStateInfoSocketVo = defineRecord('PcDanAwardStateInfoSocketVo', {
  dan: 'Int8',
  dan_reward_state: 'Int8',
});
export type PcDanAwardStateInfoSocketVo = InstanceType<typeof PcDanAwardStateInfoSocketVo>;

/** One of the three best damage dealers. */
export const XnmrqTop3SocketVo = defineRecord('XnmrqTop3SocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  damage: 'Int64',
});
export type XnmrqTop3SocketVo = InstanceType<typeof XnmrqTop3SocketVo>;

/** One city of the map, keyed by `id`. */
export const NationalCitySocketVo = defineRecord('NationalCitySocketVo', {
  id: 'Int8', // city
  server_id: 'number', // holder; 0 = neutral
  timestamp: 'number', // end of the fight for the city; at war while later than the server time
  player_num: 'Int8', // players in the city
  occupied_time: 'number', // time of occupation; 0 = none
});
export type NationalCitySocketVo = InstanceType<typeof NationalCitySocketVo>;

/** One server of the war, keyed by `server_id`. */
export const NationalServerSocketVo = defineRecord('NationalServerSocketVo', {
  server_id: 'number',
  server_name: 'string',
  union_list: 'number[]', // allied server ids
  integral: 'number', // score
  counter: 'number',
});
export type NationalServerSocketVo = InstanceType<typeof NationalServerSocketVo>;

/** One flag task. */
export const NationalFlagTaskInfoSocketVo = defineRecord('NationalFlagTaskInfoSocketVo', {
  id: 'Int16',
  value: 'Int16', // progress
  state: 'Int8', // award state
});
export type NationalFlagTaskInfoSocketVo = InstanceType<typeof NationalFlagTaskInfoSocketVo>;

/** One step of the season score, keyed by `id`. */
export const NationalAchievementInfoSocketVo = defineRecord('NationalAchievementInfoSocketVo', {
  id: 'Int16',
  state1: 'Int8', // first award: 0 nothing, 1 can be claimed, 2 claimed
  state2: 'Int8', // second award, the same states
});
export type NationalAchievementInfoSocketVo = InstanceType<typeof NationalAchievementInfoSocketVo>;

/** One line of the war log. */
export const NationalLogSocketVo = defineRecord('NationalLogSocketVo', {
  time: 'number',
  content: 'string',
});
export type NationalLogSocketVo = InstanceType<typeof NationalLogSocketVo>;

/** One row of a war ranking. */
export const NationalRankInfoSocketVo = defineRecord('NationalRankInfoSocketVo', {
  server_id: 'number',
  player_name: 'string',
  value: 'Int64', // ranked value
  rank: 'Int16',
});
export type NationalRankInfoSocketVo = InstanceType<typeof NationalRankInfoSocketVo>;

/** One line of the dial record. */
export const NationalDrawInfoSocketVo = defineRecord('NationalDrawInfoSocketVo', {
  player_name: 'string',
  tid: 'number', // item template won
  num: 'number', // count won
});
export type NationalDrawInfoSocketVo = InstanceType<typeof NationalDrawInfoSocketVo>;

/** One season task, keyed by `task_id`. */
export const NationalTaskInfoSocketVo = defineRecord('NationalTaskInfoSocketVo', {
  task_id: 'Int16',
  task_value: 'number', // progress
  task_state: 'Int8', // award state
});
export type NationalTaskInfoSocketVo = InstanceType<typeof NationalTaskInfoSocketVo>;

/** One player in a city. */
export const NationalCityPlayerInfoSocketVo = defineRecord('NationalCityPlayerInfoSocketVo', {
  player_id: 'Int64', // "0" = cannot be looked at
  player_name: 'string',
  defence_success: 'Int8',
  total_defence_success: 'Int8',
});
export type NationalCityPlayerInfoSocketVo = InstanceType<typeof NationalCityPlayerInfoSocketVo>;

/** The player of a damage ranking row. */
export const GvgBossPlayerBaseSocketVo = defineRecord('GvgBossPlayerBaseSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  player_head: 'number',
  server_id: 'Int64', // 64 bits here
  player_head_bg: 'number',
  player_lv: 'Int16',
});
export type GvgBossPlayerBaseSocketVo = InstanceType<typeof GvgBossPlayerBaseSocketVo>;

/** A player's damage. */
export const GvgBossDamageInfoSocketVo = defineRecord('GvgBossDamageInfoSocketVo', {
  player_info_data: 'GvgBossPlayerBaseSocketVo',
  damage: 'Int64',
});
export type GvgBossDamageInfoSocketVo = InstanceType<typeof GvgBossDamageInfoSocketVo>;

/** One row of a guild's damage ranking. */
export const GvgBossDamageRankSocketVo = defineRecord('GvgBossDamageRankSocketVo', {
  rank: 'Int8',
  info: 'GvgBossDamageInfoSocketVo',
});
export type GvgBossDamageRankSocketVo = InstanceType<typeof GvgBossDamageRankSocketVo>;

/** One guild battle: its summary or a line of the guild log. */
export const GvgBossGuildBattleLogSocketVo = defineRecord('GvgBossGuildBattleLogSocketVo', {
  start_time: 'number',
  end_time: 'number',
  target_server_id: 'number', // server of the opposing guild; 0 = none
  target_name: 'string', // the opposing guild
  damage: 'Int64', // the own guild's damage
  target_damage: 'Int64',
  is_win: 'Int8', // 1 = the own guild won
});
export type GvgBossGuildBattleLogSocketVo = InstanceType<typeof GvgBossGuildBattleLogSocketVo>;

/** One row of the guild ranking. */
export const GvgBossGuildRankSocketVo = defineRecord('GvgBossGuildRankSocketVo', {
  server_id: 'number',
  guild_id: 'Int64',
  name: 'string', // guild name
  damage: 'Int64',
});
export type GvgBossGuildRankSocketVo = InstanceType<typeof GvgBossGuildRankSocketVo>;
