import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Messages of the cross-server guild battle: the battle's state, the cities with their forts and treasure
 * boxes, both guilds' defenders and the challenges against them, ranks, logs, boxes and the tower puzzle.
 * `GuildWarController` sends the requests; each `C_GET_X` is answered by `M_GET_X`.
 */

/** The war's stage (pushed whenever it changes). */
export const M_CROSS_GUILD_BATTLE_STATE = defineServerMsg('M_CROSS_GUILD_BATTLE_STATE', MessageIds.M_CROSS_GUILD_BATTLE_STATE, {
  state: 'Int8', // 1 matching, 2 and 3 the battle stages, above 3 closed
  time: 'number', // server time at which the stage ends
  is_join: 'Int8', // 1 = the player takes part
});
export type M_CROSS_GUILD_BATTLE_STATE = InstanceType<typeof M_CROSS_GUILD_BATTLE_STATE>;

/** Asks for both guilds' names, stars and cities. */
export const C_GET_GUILD_BATTLE_INFO = defineClientMsg('C_GET_GUILD_BATTLE_INFO', MessageIds.C_GET_GUILD_BATTLE_INFO, {});
export type C_GET_GUILD_BATTLE_INFO = InstanceType<typeof C_GET_GUILD_BATTLE_INFO>;

export const M_GET_GUILD_BATTLE_INFO = defineServerMsg('M_GET_GUILD_BATTLE_INFO', MessageIds.M_GET_GUILD_BATTLE_INFO, {
  foe_guild_name: 'string',
  foe_star: 'Int16', // stars of the foe side, shown against its total
  my_guild_name: 'string',
  my_star: 'Int16', // stars of the own side
  my_list: 'pt.GuildBattleInfoSocketVo[]', // the own guild's cities
  foe_list: 'pt.GuildBattleInfoSocketVo[]', // the foe guild's cities
  challenge_count: 'Int8', // challenges left
});
export type M_GET_GUILD_BATTLE_INFO = InstanceType<typeof M_GET_GUILD_BATTLE_INFO>;

/** Asks for one city of one side; the answer echoes both. */
export const C_GET_GUILD_BATTLE_CITY_INFO = defineClientMsg('C_GET_GUILD_BATTLE_CITY_INFO', MessageIds.C_GET_GUILD_BATTLE_CITY_INFO, {
  id: 'Int8', // city, 1 to 5
  who: 'Int8', // side: 0 own, 1 enemy
});
export type C_GET_GUILD_BATTLE_CITY_INFO = InstanceType<typeof C_GET_GUILD_BATTLE_CITY_INFO>;

export const M_GET_GUILD_BATTLE_CITY_INFO = defineServerMsg('M_GET_GUILD_BATTLE_CITY_INFO', MessageIds.M_GET_GUILD_BATTLE_CITY_INFO, {
  id: 'Int8', // city
  who: 'Int8', // side: 0 own, 1 enemy
  treasure_state: 'Int8',
  fort_list: 'pt.GuildBattleFortInfoSocketVo[]', // the forts with their defenders; their count is the city's size
  box_list: 'Int8[]', // ids of the boxes already opened
  durability: 'Int16', // the city's (tower's) durability
  picture: 'Int8', // the city's puzzle picture id
});
export type M_GET_GUILD_BATTLE_CITY_INFO = InstanceType<typeof M_GET_GUILD_BATTLE_CITY_INFO>;

/** Asks for a defender of the foe guild. */
export const C_GET_FOE_GUILD_BATTLE_INFO = defineClientMsg('C_GET_FOE_GUILD_BATTLE_INFO', MessageIds.C_GET_FOE_GUILD_BATTLE_INFO, {
  player_id: 'Int64', // the defender
});
export type C_GET_FOE_GUILD_BATTLE_INFO = InstanceType<typeof C_GET_FOE_GUILD_BATTLE_INFO>;

export const M_GET_FOE_GUILD_BATTLE_INFO = defineServerMsg('M_GET_FOE_GUILD_BATTLE_INFO', MessageIds.M_GET_FOE_GUILD_BATTLE_INFO, {
  player_id: 'Int64', // a defender of the foe guild
  star: 'Int8',
  formation: 'Int8', // his formation
  hero_mapping_list: 'pt.PlayerHeroMappingSocketVo[]', // his heroes; the line-up's power is the sum of theirs
});
export type M_GET_FOE_GUILD_BATTLE_INFO = InstanceType<typeof M_GET_FOE_GUILD_BATTLE_INFO>;

/** Asks for a defender of the own guild (the player's own id for his own defence). */
export const C_GET_MY_GUILD_BATTLE_INFO = defineClientMsg('C_GET_MY_GUILD_BATTLE_INFO', MessageIds.C_GET_MY_GUILD_BATTLE_INFO, {
  player_id: 'Int64',
});
export type C_GET_MY_GUILD_BATTLE_INFO = InstanceType<typeof C_GET_MY_GUILD_BATTLE_INFO>;

export const M_GET_MY_GUILD_BATTLE_INFO = defineServerMsg('M_GET_MY_GUILD_BATTLE_INFO', MessageIds.M_GET_MY_GUILD_BATTLE_INFO, {
  player_id: 'Int64',
  formation: 'Int8',
  hero_mapping_list: 'pt.PlayerHeroMappingSocketVo[]', // the defending line-up
  guild_battle_challenge_list: 'pt.GuildBattleChallengeInfoSocketVo[]', // the challenges made against him
});
export type M_GET_MY_GUILD_BATTLE_INFO = InstanceType<typeof M_GET_MY_GUILD_BATTLE_INFO>;

export const C_GET_GUILD_BATTLE_RANK = defineClientMsg('C_GET_GUILD_BATTLE_RANK', MessageIds.C_GET_GUILD_BATTLE_RANK, {});
export type C_GET_GUILD_BATTLE_RANK = InstanceType<typeof C_GET_GUILD_BATTLE_RANK>;

export const M_GET_GUILD_BATTLE_RANK = defineServerMsg('M_GET_GUILD_BATTLE_RANK', MessageIds.M_GET_GUILD_BATTLE_RANK, {
  rank_list: 'pt.GuildBattleRankSocketVo[]',
});
export type M_GET_GUILD_BATTLE_RANK = InstanceType<typeof M_GET_GUILD_BATTLE_RANK>;

/** Asks for one kind of war record; the answer echoes the kind. */
export const C_GET_GUILD_BATTLE_LOG = defineClientMsg('C_GET_GUILD_BATTLE_LOG', MessageIds.C_GET_GUILD_BATTLE_LOG, {
  type: 'Int8', // record kind
});
export type C_GET_GUILD_BATTLE_LOG = InstanceType<typeof C_GET_GUILD_BATTLE_LOG>;

export const M_GET_GUILD_BATTLE_LOG = defineServerMsg('M_GET_GUILD_BATTLE_LOG', MessageIds.M_GET_GUILD_BATTLE_LOG, {
  type: 'Int8', // record kind
  log_list: 'pt.GuildBattleLogSocketVo[]', // each a time, a text id and its parameters
});
export type M_GET_GUILD_BATTLE_LOG = InstanceType<typeof M_GET_GUILD_BATTLE_LOG>;

export const C_GET_GUILD_BATTLE_BOX = defineClientMsg('C_GET_GUILD_BATTLE_BOX', MessageIds.C_GET_GUILD_BATTLE_BOX, {});
export type C_GET_GUILD_BATTLE_BOX = InstanceType<typeof C_GET_GUILD_BATTLE_BOX>;

export const M_GET_GUILD_BATTLE_BOX = defineServerMsg('M_GET_GUILD_BATTLE_BOX', MessageIds.M_GET_GUILD_BATTLE_BOX, {
  time: 'number',
  box_list: 'pt.GuildBattleBoxSocketVo[]',
});
export type M_GET_GUILD_BATTLE_BOX = InstanceType<typeof M_GET_GUILD_BATTLE_BOX>;

/** Opens the award box at a position; the answer echoes the position. */
export const C_OPEN_GUILD_BATTLE_BOX = defineClientMsg('C_OPEN_GUILD_BATTLE_BOX', MessageIds.C_OPEN_GUILD_BATTLE_BOX, {
  pos: 'Int8',
});
export type C_OPEN_GUILD_BATTLE_BOX = InstanceType<typeof C_OPEN_GUILD_BATTLE_BOX>;

export const M_OPEN_GUILD_BATTLE_BOX = defineServerMsg('M_OPEN_GUILD_BATTLE_BOX', MessageIds.M_OPEN_GUILD_BATTLE_BOX, {
  result: 'Int8',
  pos: 'Int8',
  item_tid: 'number',
  item_num: 'number',
});
export type M_OPEN_GUILD_BATTLE_BOX = InstanceType<typeof M_OPEN_GUILD_BATTLE_BOX>;

/** The awards and stars of a challenge against a foe defender (pushed). */
export const M_CHALLENGE_FOE_GUILD = defineServerMsg('M_CHALLENGE_FOE_GUILD', MessageIds.M_CHALLENGE_FOE_GUILD, {
  item_list: 'pt.ItemSocketVo[]',
  star: 'Int8',
});
export type M_CHALLENGE_FOE_GUILD = InstanceType<typeof M_CHALLENGE_FOE_GUILD>;

/** A solved tower puzzle. */
export const C_CRACK_TOWER = defineClientMsg('C_CRACK_TOWER', MessageIds.C_CRACK_TOWER, {
  id: 'Int8', // city of the tower
  use_time: 'number', // seconds spent on the puzzle
  picture: 'Int8', // the picture solved
});
export type C_CRACK_TOWER = InstanceType<typeof C_CRACK_TOWER>;

export const M_CRACK_TOWER = defineServerMsg('M_CRACK_TOWER', MessageIds.M_CRACK_TOWER, {
  result: 'Int8',
  item_list: 'pt.ItemSocketVo[]', // the award
  durability: 'Int16', // the tower's new durability
  id: 'Int8', // city of the tower
  new_picture: 'Int8', // the next puzzle picture
});
export type M_CRACK_TOWER = InstanceType<typeof M_CRACK_TOWER>;

/** Asks for the puzzle records of one tower; the answer echoes city and side. */
export const C_CRACK_TOWER_RECORD = defineClientMsg('C_CRACK_TOWER_RECORD', MessageIds.C_CRACK_TOWER_RECORD, {
  id: 'Int8', // city
  who: 'Int8', // side: 0 own, 1 enemy
});
export type C_CRACK_TOWER_RECORD = InstanceType<typeof C_CRACK_TOWER_RECORD>;

export const M_CRACK_TOWER_RECORD = defineServerMsg('M_CRACK_TOWER_RECORD', MessageIds.M_CRACK_TOWER_RECORD, {
  id: 'Int8', // city
  who: 'Int8', // side
  record_list: 'pt.GuildBattleTowerRecordSocketVo[]',
});
export type M_CRACK_TOWER_RECORD = InstanceType<typeof M_CRACK_TOWER_RECORD>;

/** The war's red flags (pushed): the kinds that are on. */
export const M_RED_LIST = defineServerMsg('M_RED_LIST', MessageIds.M_RED_LIST, {
  red_list: 'Int8[]', // war flags: 1 award boxes, 3 and 4 the war record
  achieve_red_list: 'Int8[]', // achievement flags: 1 and 2
});
export type M_RED_LIST = InstanceType<typeof M_RED_LIST>;

/** A city of one side changed (pushed); an open city screen asks for it again. */
export const M_UPDATE_GUILD_BATTLE_INFO = defineServerMsg('M_UPDATE_GUILD_BATTLE_INFO', MessageIds.M_UPDATE_GUILD_BATTLE_INFO, {
  id: 'Int8', // city
  who: 'Int8', // side: 0 own, 1 enemy
});
export type M_UPDATE_GUILD_BATTLE_INFO = InstanceType<typeof M_UPDATE_GUILD_BATTLE_INFO>;

/** Box awards sent by the server (pushed, e.g. at the war's end). */
export const M_SEND_GUILD_BATTLE_BOX_AWARD = defineServerMsg('M_SEND_GUILD_BATTLE_BOX_AWARD', MessageIds.M_SEND_GUILD_BATTLE_BOX_AWARD, {
  item_list: 'pt.ItemSocketVo[]',
});
export type M_SEND_GUILD_BATTLE_BOX_AWARD = InstanceType<typeof M_SEND_GUILD_BATTLE_BOX_AWARD>;
