import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Messages of cross-server mining: the mines of the gathering lines, the player's stamina, the monsters that
 * hold mines of their own, the mining records and the mining pass with its tasks. `MineModel` reads the server
 * messages; the panels come on request and again on every change on the server.
 */

/** The mines of the gathering lines. */
export const M_MINING_PANEL = defineServerMsg('M_MINING_PANEL', MessageIds.M_MINING_PANEL, {
  mine_list: 'pt.MineInfoSocketVo[]', // all mines; a mine's level is its line
  cur_line: 'Int8', // the line shown
  my_line: 'Int8', // the line of the player's mine
  end_time: 'number',
  server_add: 'number',
  award_time: 'number', // gathering progress = award_time / max_award_time, capped at 1
  max_award_time: 'number',
  event_list: 'pt.MiningEventInfoSocketVo[]', // each applies to every line of its level list
  lvl_list: 'Int8[]', // the lines the player may challenge
  start_time: 'number',
  srv_id: 'number', // the mining server
});
export type M_MINING_PANEL = InstanceType<typeof M_MINING_PANEL>;

/** The player's stamina and purchases. */
export const M_MINING_PLAYER_INFO = defineServerMsg('M_MINING_PLAYER_INFO', MessageIds.M_MINING_PLAYER_INFO, {
  manual: 'Int8', // gathering stamina
  max_manual: 'Int8',
  manual_time: 'number', // server time of the next recovery
  mon_def_manual: 'Int8', // stamina for monster fights on the own server
  mon_def_max_manual: 'Int8',
  mon_def_manual_time: 'number',
  mon_ack_manual: 'Int8', // stamina for monster fights on other servers
  mon_ack_max_manual: 'Int8',
  war_free_time: 'Int8',
  is_buy: 'Int8',
  revenge_list: 'Int64[]', // player ids
  buy_manual_times: 'Int8', // stamina purchases made
});
export type M_MINING_PLAYER_INFO = InstanceType<typeof M_MINING_PLAYER_INFO>;

/** Asks for the monster panel (sent when a server is entered on the attack page). */
export const C_MINING_MONSTER_PANEL = defineClientMsg('C_MINING_MONSTER_PANEL', MessageIds.C_MINING_MONSTER_PANEL, {});
export type C_MINING_MONSTER_PANEL = InstanceType<typeof C_MINING_MONSTER_PANEL>;

export const M_MINING_MONSTER_PANEL = defineServerMsg('M_MINING_MONSTER_PANEL', MessageIds.M_MINING_MONSTER_PANEL, {
  monster_list: 'pt.MiningMonsterInfoSocketVo[]',
  battle_num: 'Int8',
  mine_num: 'Int8',
  integral: 'number',
  record_list: 'pt.MiningRecordInfoSocketVo[]',
  end_time: 'number',
  start_time: 'number',
  rank_list: 'pt.RankInfoSocketVo[]', // one row per server, the monsters are grouped under it
});
export type M_MINING_MONSTER_PANEL = InstanceType<typeof M_MINING_MONSTER_PANEL>;

/** Asks for the mining records of one kind (the log popup's). */
export const C_MINING_RECORD = defineClientMsg('C_MINING_RECORD', MessageIds.C_MINING_RECORD, {
  type: 'Int8', // record kind
});
export type C_MINING_RECORD = InstanceType<typeof C_MINING_RECORD>;

export const M_MINING_RECORD = defineServerMsg('M_MINING_RECORD', MessageIds.M_MINING_RECORD, {
  record_list: 'pt.MiningRecordInfoSocketVo[]',
});
export type M_MINING_RECORD = InstanceType<typeof M_MINING_RECORD>;

/** The mining pass: levels with their normal and supreme awards, the paid tier and the tasks. */
export const M_MINING_RISING = defineServerMsg('M_MINING_RISING', MessageIds.M_MINING_RISING, {
  lvl: 'Int8', // pass level
  exp: 'number',
  max_exp: 'number',
  pay_id: 'number', // goods id of the paid tier
  price: 'number',
  award_list: 'pt.SupremacyBoxTargetInfoSocketVo[]',
  pay_award: 'pt.ItemSocketVo[]', // rewards shown for the paid tier
  day_task_list: 'pt.CommonTaskInfoSocketVo[]',
  week_task_list: 'pt.CommonTaskInfoSocketVo[]',
  always_task_list: 'pt.CommonTaskInfoSocketVo[]',
  state: 'Int8',
  end_time_list: 'number[]',
});
export type M_MINING_RISING = InstanceType<typeof M_MINING_RISING>;

/** Asks for one mine; answered by `M_MINING_UPDATE_MINE_INFO`. */
export const C_MINING_MINE_INFO = defineClientMsg('C_MINING_MINE_INFO', MessageIds.C_MINING_MINE_INFO, {
  type: 'Int8',
  line: 'Int8',
  mine_id: 'Int8',
});
export type C_MINING_MINE_INFO = InstanceType<typeof C_MINING_MINE_INFO>;

/** The new state of one mine (the answer to `C_MINING_MINE_INFO`, and pushed whenever a mine changes). */
export const M_MINING_UPDATE_MINE_INFO = defineServerMsg('M_MINING_UPDATE_MINE_INFO', MessageIds.M_MINING_UPDATE_MINE_INFO, {
  type: 'Int8', // 1 a mine of a gathering line; else a mine held under a monster
  line: 'Int8', // type 1: the line; else the index of the monster group
  mine_info: 'pt.MineInfoSocketVo',
});
export type M_MINING_UPDATE_MINE_INFO = InstanceType<typeof M_MINING_UPDATE_MINE_INFO>;

/** Changed monsters; each replaces the monster with the same id. */
export const M_MINING_UPDATE_MONSTER = defineServerMsg('M_MINING_UPDATE_MONSTER', MessageIds.M_MINING_UPDATE_MONSTER, {
  monster_list: 'pt.MiningMonsterInfoSocketVo[]',
});
export type M_MINING_UPDATE_MONSTER = InstanceType<typeof M_MINING_UPDATE_MONSTER>;

export const C_MINING_MINE_HERO = defineClientMsg('C_MINING_MINE_HERO', MessageIds.C_MINING_MINE_HERO, {
  type: 'Int8',
  line: 'Int8',
  mine_id: 'Int8',
  hero_id: 'Int64', // the hero concerned
});
export type C_MINING_MINE_HERO = InstanceType<typeof C_MINING_MINE_HERO>;

/** Collects the gain of the player's mine. */
export const C_MINING_GET_AWARD = defineClientMsg('C_MINING_GET_AWARD', MessageIds.C_MINING_GET_AWARD, {
  type: 'Int8', // 2 = the gathering gain
});
export type C_MINING_GET_AWARD = InstanceType<typeof C_MINING_GET_AWARD>;

/** The gain list of the player's mine, for the open gather detail. */
export const M_MINING_GET_AWARD = defineServerMsg('M_MINING_GET_AWARD', MessageIds.M_MINING_GET_AWARD, {
  type: 'Int8',
  item_list: 'pt.ItemSocketVo[]',
});
export type M_MINING_GET_AWARD = InstanceType<typeof M_MINING_GET_AWARD>;

/** Buys gathering stamina. */
export const C_MINING_BUY_MANUAL = defineClientMsg('C_MINING_BUY_MANUAL', MessageIds.C_MINING_BUY_MANUAL, {
  num: 'Int8', // purchases chosen
});
export type C_MINING_BUY_MANUAL = InstanceType<typeof C_MINING_BUY_MANUAL>;

/** Takes the award of a finished pass task. */
export const C_MINING_GET_TASK_AWARD = defineClientMsg('C_MINING_GET_TASK_AWARD', MessageIds.C_MINING_GET_TASK_AWARD, {
  task_id: 'number',
});
export type C_MINING_GET_TASK_AWARD = InstanceType<typeof C_MINING_GET_TASK_AWARD>;

/** Asks for the gather panel of one line (0: the player's line, else the first); answered by `M_MINING_LINE_LIST` and `M_MINING_PANEL`. */
export const C_MINING_PANEL_INFO = defineClientMsg('C_MINING_PANEL_INFO', MessageIds.C_MINING_PANEL_INFO, {
  line: 'Int8', // the line to show
});
export type C_MINING_PANEL_INFO = InstanceType<typeof C_MINING_PANEL_INFO>;

/** The lines of the mining field, sent before each gather panel. */
export const M_MINING_LINE_LIST = defineServerMsg('M_MINING_LINE_LIST', MessageIds.M_MINING_LINE_LIST, {
  line_list: 'pt.LineInfoSocketVo[]',
});
export type M_MINING_LINE_LIST = InstanceType<typeof M_MINING_LINE_LIST>;

/** Asks for the player panel; answered by `M_MINING_PLAYER_INFO`. */
export const C_MINING_PLAYER_PANEL = defineClientMsg('C_MINING_PLAYER_PANEL', MessageIds.C_MINING_PLAYER_PANEL, {});
export type C_MINING_PLAYER_PANEL = InstanceType<typeof C_MINING_PLAYER_PANEL>;

/** Asks for the score track; answered by `M_MINING_RISING`. */
export const C_MINING_RISING_INFO = defineClientMsg('C_MINING_RISING_INFO', MessageIds.C_MINING_RISING_INFO, {});
export type C_MINING_RISING_INFO = InstanceType<typeof C_MINING_RISING_INFO>;

/** Claims every award of the score track that can be claimed; answered by the awards and `M_MINING_RISING`. */
export const C_MINING_RISING_AWARD = defineClientMsg('C_MINING_RISING_AWARD', MessageIds.C_MINING_RISING_AWARD, {});
export type C_MINING_RISING_AWARD = InstanceType<typeof C_MINING_RISING_AWARD>;
