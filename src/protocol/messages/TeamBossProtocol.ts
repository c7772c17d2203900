import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The holy beast team boss's own requests beside its PvE messages: the panel, a team's creation, leaving and
 * start, ticket purchases and the free ticket, the invitation lists and the fight logs.
 */

/** Asks for the panel (`M_TEAM_BOSS_PANEL`) and the player's team (`M_TEAM_BOSS_TEAM_INFO`). */
export const C_TEAM_BOSS_OPEN = defineClientMsg('C_TEAM_BOSS_OPEN', MessageIds.C_TEAM_BOSS_OPEN, {});
export type C_TEAM_BOSS_OPEN = InstanceType<typeof C_TEAM_BOSS_OPEN>;

/** Creates a team led by the player for a boss level (counted from 1 over all chapters). */
export const C_TEAM_BOSS_CREATE_TEAM = defineClientMsg('C_TEAM_BOSS_CREATE_TEAM', MessageIds.C_TEAM_BOSS_CREATE_TEAM, {
  floor: 'number',
});
export type C_TEAM_BOSS_CREATE_TEAM = InstanceType<typeof C_TEAM_BOSS_CREATE_TEAM>;

/** The answer to a team's creation: `result` 1 created (the team follows in `M_TEAM_BOSS_TEAM_INFO`), 0 refused. */
export const M_TEAM_BOSS_CREATE_TEAM = defineServerMsg('M_TEAM_BOSS_CREATE_TEAM', MessageIds.M_TEAM_BOSS_CREATE_TEAM, {
  floor: 'number',
  result: 'Int8',
});
export type M_TEAM_BOSS_CREATE_TEAM = InstanceType<typeof M_TEAM_BOSS_CREATE_TEAM>;

/** The player's team; an empty `team_id` (no members) when the player stands in none. */
export const M_TEAM_BOSS_TEAM_INFO = defineServerMsg('M_TEAM_BOSS_TEAM_INFO', MessageIds.M_TEAM_BOSS_TEAM_INFO, {
  info: 'pt.TeamBossTeamInfoSocketVo',
});
export type M_TEAM_BOSS_TEAM_INFO = InstanceType<typeof M_TEAM_BOSS_TEAM_INFO>;

/** Leaves a team; the leader's leaving dissolves it. */
export const C_TEAM_BOSS_LEAVE_TEAM = defineClientMsg('C_TEAM_BOSS_LEAVE_TEAM', MessageIds.C_TEAM_BOSS_LEAVE_TEAM, {
  team_id: 'string',
});
export type C_TEAM_BOSS_LEAVE_TEAM = InstanceType<typeof C_TEAM_BOSS_LEAVE_TEAM>;

/** The leader starts his team's fight; every member gets `M_TEAM_BOSS_BATTLE_RESULT`. */
export const C_TEAM_BOSS_START = defineClientMsg('C_TEAM_BOSS_START', MessageIds.C_TEAM_BOSS_START, {});
export type C_TEAM_BOSS_START = InstanceType<typeof C_TEAM_BOSS_START>;

/** Buys challenge tickets for diamonds; answered by the panel. */
export const C_TEAM_BOSS_BUY_TICKET = defineClientMsg('C_TEAM_BOSS_BUY_TICKET', MessageIds.C_TEAM_BOSS_BUY_TICKET, {
  count: 'Int16',
});
export type C_TEAM_BOSS_BUY_TICKET = InstanceType<typeof C_TEAM_BOSS_BUY_TICKET>;

/** Asks for one list of players that can be invited (`M_TEAM_BOSS_INVITE_LIST`). */
export const C_TEAM_BOSS_INVITE_PLAYERS = defineClientMsg('C_TEAM_BOSS_INVITE_PLAYERS', MessageIds.C_TEAM_BOSS_INVITE_PLAYERS, {
  type: 'Int16',
});
export type C_TEAM_BOSS_INVITE_PLAYERS = InstanceType<typeof C_TEAM_BOSS_INVITE_PLAYERS>;

/** Claims the free ticket once its time has come; answered by the panel. */
export const C_TEAM_BOSS_FREE_TICKET = defineClientMsg('C_TEAM_BOSS_FREE_TICKET', MessageIds.C_TEAM_BOSS_FREE_TICKET, {});
export type C_TEAM_BOSS_FREE_TICKET = InstanceType<typeof C_TEAM_BOSS_FREE_TICKET>;

/** Asks for the player's fight logs (`M_TEAM_BOSS_BATTLE_LOG`). */
export const C_TEAM_BOSS_LOGS = defineClientMsg('C_TEAM_BOSS_LOGS', MessageIds.C_TEAM_BOSS_LOGS, {});
export type C_TEAM_BOSS_LOGS = InstanceType<typeof C_TEAM_BOSS_LOGS>;
