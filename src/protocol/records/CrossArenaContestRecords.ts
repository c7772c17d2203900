import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the cross-server competitive features: the damage ranking of a cross-server boss event, the
 * players, line-ups and honour hall of the cross-server (Jz) arena, the line-ups of other players and the match
 * records of the peak contest. Head, frame and image fields are picture ids; `fight` is fighting power.
 */

// ---- Cross-server boss ranking

/** One of the three best damage dealers of the boss event. */
export const XnmrqTop3SocketVo = defineRecord('XnmrqTop3SocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  damage: 'Int64',
});
export type XnmrqTop3SocketVo = InstanceType<typeof XnmrqTop3SocketVo>;

/** One row of the boss event's damage ranking. */
export const XnmrqRankSocketVo = defineRecord('XnmrqRankSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  player_head: 'number',
  player_server_id: 'number',
  player_rank: 'number', // place
  player_lvl: 'number',
  player_total_damage: 'Int64',
  player_max_damage: 'Int64', // best single damage
});
export type XnmrqRankSocketVo = InstanceType<typeof XnmrqRankSocketVo>;

// ---- Cross-server arena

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

/** One hero of a line-up shown for another player (arena teams, guild boss challenges). */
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

/** One line-up of an arena opponent. */
export const PlayerTeamInfoSocketVo = defineRecord('PlayerTeamInfoSocketVo', {
  formation_type: 'Int8', // line-up type
  fight: 'number',
  hero_list: 'PlayerTeamHeroInfoSocketVo[]',
  hide: 'number', // hide setting of the line-up
});
export type PlayerTeamInfoSocketVo = InstanceType<typeof PlayerTeamInfoSocketVo>;

/** One entry of the arena's honour hall, read by `JZArenaHonourVo`. */
export const JzArenaSeasonHonourInfoSocketVo = defineRecord('JzArenaSeasonHonourInfoSocketVo', {
  dan: 'Int8',
  player_id: 'Int64',
  player_name: 'string',
  player_image: 'number',
  player_image_lvl: 'number',
  player_fashion_id: 'Int16', // skin id
  player_server_id: 'number',
  player_fight: 'number',
  count: 'number', // likes received
  state: 'Int8', // 0 = already liked by the player
});
export type JzArenaSeasonHonourInfoSocketVo = InstanceType<typeof JzArenaSeasonHonourInfoSocketVo>;

// ---- Line-ups of other players

/** One line-up of another player with full hero snapshots (other-player information of the friend set). */
export const CommonTeamInfoSocketVo = defineRecord('CommonTeamInfoSocketVo', {
  formation_type: 'Int8', // line-up type
  fight: 'number',
  hero_list: 'PlayerHeroMappingSocketVo[]',
});
export type CommonTeamInfoSocketVo = InstanceType<typeof CommonTeamInfoSocketVo>;

// ---- Peak contest

/** One hero place of a matched opponent's line-up. */
export const PcMatchTeamPosInfoSocketVo = defineRecord('PcMatchTeamPosInfoSocketVo', {
  pos: 'Int16', // place in the line-up
  hero_tid: 'number',
  level: 'number',
  star: 'number',
  soul_awake_step: 'Int8',
  camp: 'Int16',
});
export type PcMatchTeamPosInfoSocketVo = InstanceType<typeof PcMatchTeamPosInfoSocketVo>;

/** One line-up of the matched opponent. */
export const PcMatchTeamInfoSocketVo = defineRecord('PcMatchTeamInfoSocketVo', {
  type: 'Int16', // line-up kind
  formation: 'Int16', // formation id
  pos_list: 'PcMatchTeamPosInfoSocketVo[]',
  fight: 'number',
});
export type PcMatchTeamInfoSocketVo = InstanceType<typeof PcMatchTeamInfoSocketVo>;

/** One matched player of the peak contest. */
export const PcMatchPlayerInfoSocketVo = defineRecord('PcMatchPlayerInfoSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  head_frame: 'number',
  sex: 'Int8', // sex of the avatar
  vip: 'Int8',
  level: 'Int16',
  head_id: 'number',
  score: 'number', // contest score
});
export type PcMatchPlayerInfoSocketVo = InstanceType<typeof PcMatchPlayerInfoSocketVo>;
