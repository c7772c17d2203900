import { defineRecord } from '../defineProtocol';

/**
 * Records of the holy beast team boss: a cross-server team with its members, the log of a team fight, and the
 * players and invitations of team recruiting. The three player records begin with the same seven fields.
 */

/** One member of a boss team; the team model keys members by player id. */
export const TeamBossTeamMemberInfoSocketVo = defineRecord('TeamBossTeamMemberInfoSocketVo', {
  server_id: 'number',
  player_id: 'Int64',
  player_level: 'Int16',
  player_head: 'number', // head id
  player_name: 'string',
  player_head_bg: 'Int16', // head frame id
  player_fight: 'number', // power
  player_image: 'number', // player image id
  is_leader: 'Int8', // 1 = team leader
  hero_list: 'PlayerHeroMappingSocketVo[]', // the member's heroes
});
export type TeamBossTeamMemberInfoSocketVo = InstanceType<typeof TeamBossTeamMemberInfoSocketVo>;

/** One boss team: the player's own team and its floor. */
export const TeamBossTeamInfoSocketVo = defineRecord('TeamBossTeamInfoSocketVo', {
  team_id: 'string',
  floor: 'number', // boss floor being challenged
  member_list: 'TeamBossTeamMemberInfoSocketVo[]',
});
export type TeamBossTeamInfoSocketVo = InstanceType<typeof TeamBossTeamInfoSocketVo>;

/** The log of one team fight: a line of the battle log list, or the fight result. */
export const TeamBossBattleLogSocketVo = defineRecord('TeamBossBattleLogSocketVo', {
  floor: 'number', // boss floor fought
  is_repeat: 'Int8', // 1 = fought again after being passed
  is_pass: 'Int8', // 1 = won
  battle_list: 'BattleStatisticsDataSocketVo[]', // one statistic per member's fight
  time: 'number', // time of the fight
  member_list: 'TeamBossTeamMemberInfoSocketVo[]', // the members at the time of the fight
});
export type TeamBossBattleLogSocketVo = InstanceType<typeof TeamBossBattleLogSocketVo>;

/** One player who can be invited, read by `HolyBeastRecruitmentVo`: the seven shared fields only. */
export const TeamBossInvitePlayerInfoSocketVo = defineRecord('TeamBossInvitePlayerInfoSocketVo', {
  server_id: 'number',
  player_id: 'Int64',
  player_level: 'Int16',
  player_head: 'number', // head id
  player_name: 'string',
  player_head_bg: 'Int16', // head frame id
  player_fight: 'number', // power
});
export type TeamBossInvitePlayerInfoSocketVo = InstanceType<typeof TeamBossInvitePlayerInfoSocketVo>;

/** One invitation received, read by `HolyBeastTeamApplyVo`: the inviting player, then the team. */
export const TeamBossInviteInfoSocketVo = defineRecord('TeamBossInviteInfoSocketVo', {
  server_id: 'number',
  player_id: 'Int64',
  player_level: 'Int16',
  player_head: 'number', // head id
  player_name: 'string',
  player_head_bg: 'Int16', // head frame id
  player_fight: 'number', // power
  floor: 'number', // boss floor of the inviting player's team
  team_id: 'string', // team to join
});
export type TeamBossInviteInfoSocketVo = InstanceType<typeof TeamBossInviteInfoSocketVo>;
