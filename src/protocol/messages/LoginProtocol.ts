import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The login messages: the account login and its answer, then the enter-game message the server sends on its own
 * after a successful account login (there is no enter-game request; 11017 stays reserved). The after-enter
 * report belongs to the player message set.
 */

/** The account login, sent once the socket is connected (again after every reconnect). */
export const C_ACCOUNT_LOGIN = defineClientMsg('C_ACCOUNT_LOGIN', MessageIds.C_ACCOUNT_LOGIN, {
  time: 'number', // login time of the web login, seconds
  server_id: 'number', // the chosen server
  user_name: 'string', // the account
  platform_id: 'string', // platform id, as text
  channel_id: 'string', // channel, as text
  sub_channel_id: 'string', // sub-channel, as text
  infant: 'number', // age flag of the web login
  device_imei: 'string', // device id of the web services client
  device_id: 'string', // empty
  device_type: 'string', // empty
  system_type: 'Int8', // device system
  sign: 'string', // web login token
  sdk_channel: 'string', // launch channel; "other" when the host gives none
  system_sub_type: 'Int8', // device system of the WeChat host
  player_id: 'Int64', // the inviting player from the launch options; 0 when none
  maintain_login: 'Int8', // 1 = login through the test panel
  authorize_code: 'string', // the SDK's extra login data
});
export type C_ACCOUNT_LOGIN = InstanceType<typeof C_ACCOUNT_LOGIN>;

/** The answer to the account login. */
export const M_ACCOUNT_LOGIN = defineServerMsg('M_ACCOUNT_LOGIN', MessageIds.M_ACCOUNT_LOGIN, {
  user_id: 'Int64', // the account's id on the server
  code: 'Int8', // 0 = success; 2, 4, 14 account barred; 13 registrations full; else failed
  player_id: 'Int64', // the player's id
});
export type M_ACCOUNT_LOGIN = InstanceType<typeof M_ACCOUNT_LOGIN>;

/**
 * The player has entered the game (or not), with the first facts of the player record; the attribute sync of the
 * player message set fills the rest.
 */
export const M_ENTER_GAME = defineServerMsg('M_ENTER_GAME', MessageIds.M_ENTER_GAME, {
  code: 'Int8', // 0 = entered with a new role, 1 = with an existing role; else not entered
  player_name: 'string',
  level: 'Int16',
  vip_level: 'Int8',
  diamond: 'number',
  create_time: 'number', // role creation time, seconds
});
export type M_ENTER_GAME = InstanceType<typeof M_ENTER_GAME>;
