import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the cross-server national war on a city graph: cities and servers of the map, players, the
 * season's achievements and tasks, flag tasks, the war log, rankings and the lucky dial record. Times are server
 * seconds; server id 0 is the neutral side.
 */

// ---- Map

/** One city of the map, keyed by `id`. */
export const NationalCitySocketVo = defineRecord('NationalCitySocketVo', {
  id: 'Int8', // city
  server_id: 'number', // holder; 0 = neutral
  timestamp: 'number', // end of the fight for the city; at war while later than the server time
  player_num: 'Int8', // players in the city
  occupied_time: 'number', // time of occupation; 0 = none
});
export type NationalCitySocketVo = InstanceType<typeof NationalCitySocketVo>;

/** One server of the war, keyed by `server_id`; the wire order is the server list's. */
export const NationalServerSocketVo = defineRecord('NationalServerSocketVo', {
  server_id: 'number',
  server_name: 'string',
  union_list: 'number[]', // allied server ids
  integral: 'number', // score
  counter: 'number',
});
export type NationalServerSocketVo = InstanceType<typeof NationalServerSocketVo>;

/** A player reference of the national war. */
export const NationalPlayerInfoSocketVo = defineRecord('NationalPlayerInfoSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
});
export type NationalPlayerInfoSocketVo = InstanceType<typeof NationalPlayerInfoSocketVo>;

// ---- Season

/** One flag task. */
export const NationalFlagTaskInfoSocketVo = defineRecord('NationalFlagTaskInfoSocketVo', {
  id: 'Int16',
  value: 'Int16', // progress
  state: 'Int8', // award state
});
export type NationalFlagTaskInfoSocketVo = InstanceType<typeof NationalFlagTaskInfoSocketVo>;

/** One step of the season score, keyed by `id`; claimable when either award can be claimed. */
export const NationalAchievementInfoSocketVo = defineRecord('NationalAchievementInfoSocketVo', {
  id: 'Int16',
  state1: 'Int8', // first award: 1 can be claimed, 2 claimed
  state2: 'Int8', // second award, the same states
});
export type NationalAchievementInfoSocketVo = InstanceType<typeof NationalAchievementInfoSocketVo>;

/** One line of the war log. */
export const NationalLogSocketVo = defineRecord('NationalLogSocketVo', {
  time: 'number',
  content: 'string',
});
export type NationalLogSocketVo = InstanceType<typeof NationalLogSocketVo>;

/** One row of a war ranking; shown sorted by `rank`. */
export const NationalRankInfoSocketVo = defineRecord('NationalRankInfoSocketVo', {
  server_id: 'number',
  player_name: 'string',
  value: 'Int64', // ranked value
  rank: 'Int16',
});
export type NationalRankInfoSocketVo = InstanceType<typeof NationalRankInfoSocketVo>;

/** One line of the lucky dial record. */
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

// ---- Cities

/** One player in a city. */
export const NationalCityPlayerInfoSocketVo = defineRecord('NationalCityPlayerInfoSocketVo', {
  player_id: 'Int64', // "0" = cannot be looked at
  player_name: 'string',
  defence_success: 'Int8', // successful defences
  total_defence_success: 'Int8', // total defences
});
export type NationalCityPlayerInfoSocketVo = InstanceType<typeof NationalCityPlayerInfoSocketVo>;
