import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the cross-server guild boss, in which the guilds of two servers race to deal damage to a
 * boss: the player and damage of a ranking row, the guild battle result and log, the guild ranking and a
 * personal challenge record.
 */

// ---- Damage rankings

/** The player of a damage ranking row; the player's own row is found by `player_id`. */
export const GvgBossPlayerBaseSocketVo = defineRecord('GvgBossPlayerBaseSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  player_head: 'number', // head picture id
  server_id: 'Int64', // 64 bits here
  player_head_bg: 'number', // head frame id
  player_lv: 'Int16',
});
export type GvgBossPlayerBaseSocketVo = InstanceType<typeof GvgBossPlayerBaseSocketVo>;

/** A player's damage. */
export const GvgBossDamageInfoSocketVo = defineRecord('GvgBossDamageInfoSocketVo', {
  player_info_data: 'GvgBossPlayerBaseSocketVo',
  damage: 'Int64', // damage dealt to the boss
});
export type GvgBossDamageInfoSocketVo = InstanceType<typeof GvgBossDamageInfoSocketVo>;

/** One row of a guild's damage ranking (`M_GVG_BOSS_INFO`, `M_GVG_BOSS_RESULT`); shown sorted by `rank`. */
export const GvgBossDamageRankSocketVo = defineRecord('GvgBossDamageRankSocketVo', {
  rank: 'Int8', // place
  info: 'GvgBossDamageInfoSocketVo',
});
export type GvgBossDamageRankSocketVo = InstanceType<typeof GvgBossDamageRankSocketVo>;

// ---- Guild battles

/** One guild battle: the summary of `M_GVG_BOSS_RESULT` or a line of `M_GVG_BOSS_LOG`. */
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

/** One row of the guild ranking (`M_GVG_BOSS_RANK`). */
export const GvgBossGuildRankSocketVo = defineRecord('GvgBossGuildRankSocketVo', {
  server_id: 'number',
  guild_id: 'Int64',
  name: 'string', // guild name
  damage: 'Int64',
});
export type GvgBossGuildRankSocketVo = InstanceType<typeof GvgBossGuildRankSocketVo>;

// ---- Personal challenges

/** One personal challenge of the guild boss. */
export const GvgBossRecordInfoSocketVo = defineRecord('GvgBossRecordInfoSocketVo', {
  time: 'number', // time of the challenge
  damage: 'number', // 32 bits here
  is_record: 'Int8', // record flag
  hero_list: 'PlayerTeamHeroInfoSocketVo[]', // heroes used
  battle_number: 'Int64',
});
export type GvgBossRecordInfoSocketVo = InstanceType<typeof GvgBossRecordInfoSocketVo>;
