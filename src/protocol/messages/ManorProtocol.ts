import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The message set of the manor, the player's own city in the country war: buildings and their levels, the work
 * queues (building, technology, the bought extra queue, medicine), production and medicine, technology, the
 * market's daily shop, the relic shop, military tasks, help between players, the rising event, manor cards and the
 * treasure panel. `WarController` sends the requests and hands the answers and pushes to `WarModel`.
 *
 * Conventions: a building is named by its Int16 building id, a work queue by its Int16 queue id; times are server
 * seconds; a `result` of 0 is a success, any other value the text id of the reason.
 */

// ---- The whole manor and its updates

/** The whole manor; the receiver replaces everything it held of the manor. */
export const M_MANOR_INFO = defineServerMsg('M_MANOR_INFO', MessageIds.M_MANOR_INFO, {
  buy_time: 'number', // expiry of the manor purchase
  is_auto_prepare: 'Int8', // automatic medicine production: 1 on
  build_list: 'pt.ManorBuildInfoSocketVo[]',
  queue_list: 'pt.ManorQueueInfoSocketVo[]',
  daily_item_list: 'pt.ItemSocketVo[]', // items waiting at the academy
  tech_list: 'pt.ManorTechInfoSocketVo[]',
  team_list: 'pt.ManorTeamInfoSocketVo[]',
  military_task_list: 'pt.TaskCommonInfoSocketVo[]',
  current_military_id: 'Int16',
  is_auto_upgrade: 'Int8', // automatic upgrading: 1 on
});
export type M_MANOR_INFO = InstanceType<typeof M_MANOR_INFO>;

/** Changed buildings: each entry replaces the held building of its id, or adds it. */
export const M_MANOR_UPDATE_BUILD_INFO = defineServerMsg('M_MANOR_UPDATE_BUILD_INFO', MessageIds.M_MANOR_UPDATE_BUILD_INFO, {
  build_list: 'pt.ManorBuildInfoSocketVo[]',
});
export type M_MANOR_UPDATE_BUILD_INFO = InstanceType<typeof M_MANOR_UPDATE_BUILD_INFO>;

/** Changed work queues: each entry replaces the held queue of its id, or adds it. */
export const M_MANOR_UPDATE_QUEUE_INFO = defineServerMsg('M_MANOR_UPDATE_QUEUE_INFO', MessageIds.M_MANOR_UPDATE_QUEUE_INFO, {
  queue_list: 'pt.ManorQueueInfoSocketVo[]',
});
export type M_MANOR_UPDATE_QUEUE_INFO = InstanceType<typeof M_MANOR_UPDATE_QUEUE_INFO>;

export const M_MANOR_UPDATE_TECH_INFO = defineServerMsg('M_MANOR_UPDATE_TECH_INFO', MessageIds.M_MANOR_UPDATE_TECH_INFO, {
  tech_list: 'pt.ManorTechInfoSocketVo[]',
});
export type M_MANOR_UPDATE_TECH_INFO = InstanceType<typeof M_MANOR_UPDATE_TECH_INFO>;

export const M_MANOR_UPDATE_TEAM_INFO = defineServerMsg('M_MANOR_UPDATE_TEAM_INFO', MessageIds.M_MANOR_UPDATE_TEAM_INFO, {
  team_list: 'pt.ManorTeamInfoSocketVo[]',
});
export type M_MANOR_UPDATE_TEAM_INFO = InstanceType<typeof M_MANOR_UPDATE_TEAM_INFO>;

/** The items waiting at the academy, the whole list. */
export const M_MANOR_UPDATE_DAILY_ITEM_INFO = defineServerMsg('M_MANOR_UPDATE_DAILY_ITEM_INFO', MessageIds.M_MANOR_UPDATE_DAILY_ITEM_INFO, {
  daily_item_list: 'pt.ItemSocketVo[]',
});
export type M_MANOR_UPDATE_DAILY_ITEM_INFO = InstanceType<typeof M_MANOR_UPDATE_DAILY_ITEM_INFO>;

// ---- Buildings and queues

/** Starts the upgrade of a building in the first free build queue; the cost is paid on the server. */
export const C_MANOR_UPGRADE_BUILD = defineClientMsg('C_MANOR_UPGRADE_BUILD', MessageIds.C_MANOR_UPGRADE_BUILD, {
  id: 'Int16',
});
export type C_MANOR_UPGRADE_BUILD = InstanceType<typeof C_MANOR_UPGRADE_BUILD>;

export const M_MANOR_UPGRADE_BUILD = defineServerMsg('M_MANOR_UPGRADE_BUILD', MessageIds.M_MANOR_UPGRADE_BUILD, {
  result: 'Int8',
  id: 'Int16',
});
export type M_MANOR_UPGRADE_BUILD = InstanceType<typeof M_MANOR_UPGRADE_BUILD>;

/** Speeds up a work queue with items. */
export const C_MANOR_QUEUE_SPEED_ITEM = defineClientMsg('C_MANOR_QUEUE_SPEED_ITEM', MessageIds.C_MANOR_QUEUE_SPEED_ITEM, {
  id: 'Int16',
  tid: 'number',
  num: 'Int16',
});
export type C_MANOR_QUEUE_SPEED_ITEM = InstanceType<typeof C_MANOR_QUEUE_SPEED_ITEM>;

export const M_MANOR_QUEUE_SPEED_ITEM = defineServerMsg('M_MANOR_QUEUE_SPEED_ITEM', MessageIds.M_MANOR_QUEUE_SPEED_ITEM, {
  result: 'Int8',
  id: 'Int16',
  tid: 'number',
  num: 'Int16',
});
export type M_MANOR_QUEUE_SPEED_ITEM = InstanceType<typeof M_MANOR_QUEUE_SPEED_ITEM>;

/** Finishes a building queue for free when little enough time is left. */
export const C_MANOR_QUEUE_SPEED_FREE = defineClientMsg('C_MANOR_QUEUE_SPEED_FREE', MessageIds.C_MANOR_QUEUE_SPEED_FREE, {
  id: 'Int16',
});
export type C_MANOR_QUEUE_SPEED_FREE = InstanceType<typeof C_MANOR_QUEUE_SPEED_FREE>;

export const M_MANOR_QUEUE_SPEED_FREE = defineServerMsg('M_MANOR_QUEUE_SPEED_FREE', MessageIds.M_MANOR_QUEUE_SPEED_FREE, {
  result: 'Int8',
  id: 'Int16',
});
export type M_MANOR_QUEUE_SPEED_FREE = InstanceType<typeof M_MANOR_QUEUE_SPEED_FREE>;

/** Collects the goods a production building made. */
export const C_MANOR_GET_PRODUCE_OUTPUT = defineClientMsg('C_MANOR_GET_PRODUCE_OUTPUT', MessageIds.C_MANOR_GET_PRODUCE_OUTPUT, {
  id: 'Int16',
});
export type C_MANOR_GET_PRODUCE_OUTPUT = InstanceType<typeof C_MANOR_GET_PRODUCE_OUTPUT>;

// ---- Medicine

/** Starts a medicine batch at the hospital. */
export const C_MANOR_PREPARE_MEDICINE = defineClientMsg('C_MANOR_PREPARE_MEDICINE', MessageIds.C_MANOR_PREPARE_MEDICINE, {
  id: 'Int16',
  num: 'number',
});
export type C_MANOR_PREPARE_MEDICINE = InstanceType<typeof C_MANOR_PREPARE_MEDICINE>;

export const M_MANOR_PREPARE_MEDICINE = defineServerMsg('M_MANOR_PREPARE_MEDICINE', MessageIds.M_MANOR_PREPARE_MEDICINE, {
  result: 'Int8',
  id: 'Int16',
});
export type M_MANOR_PREPARE_MEDICINE = InstanceType<typeof M_MANOR_PREPARE_MEDICINE>;

export const C_MANOR_SPEED_PREPARE_MEDICINE = defineClientMsg('C_MANOR_SPEED_PREPARE_MEDICINE', MessageIds.C_MANOR_SPEED_PREPARE_MEDICINE, {
  id: 'Int16',
});
export type C_MANOR_SPEED_PREPARE_MEDICINE = InstanceType<typeof C_MANOR_SPEED_PREPARE_MEDICINE>;

export const M_MANOR_SPEED_PREPARE_MEDICINE = defineServerMsg('M_MANOR_SPEED_PREPARE_MEDICINE', MessageIds.M_MANOR_SPEED_PREPARE_MEDICINE, {
  result: 'Int8',
  id: 'Int16',
});
export type M_MANOR_SPEED_PREPARE_MEDICINE = InstanceType<typeof M_MANOR_SPEED_PREPARE_MEDICINE>;

/** Collects the prepared medicine of the hospital. */
export const C_MANOR_GET_PREPARE_MEDICINE = defineClientMsg('C_MANOR_GET_PREPARE_MEDICINE', MessageIds.C_MANOR_GET_PREPARE_MEDICINE, {
  id: 'Int16',
});
export type C_MANOR_GET_PREPARE_MEDICINE = InstanceType<typeof C_MANOR_GET_PREPARE_MEDICINE>;

export const M_MANOR_GET_PREPARE_MEDICINE = defineServerMsg('M_MANOR_GET_PREPARE_MEDICINE', MessageIds.M_MANOR_GET_PREPARE_MEDICINE, {
  result: 'Int8',
  id: 'Int16',
  num: 'number',
});
export type M_MANOR_GET_PREPARE_MEDICINE = InstanceType<typeof M_MANOR_GET_PREPARE_MEDICINE>;

/** Switches automatic medicine production: 1 on, 0 off. */
export const C_MANOR_AUTO_PREPARE = defineClientMsg('C_MANOR_AUTO_PREPARE', MessageIds.C_MANOR_AUTO_PREPARE, {
  value: 'Int8',
});
export type C_MANOR_AUTO_PREPARE = InstanceType<typeof C_MANOR_AUTO_PREPARE>;

export const M_MANOR_AUTO_PREPARE = defineServerMsg('M_MANOR_AUTO_PREPARE', MessageIds.M_MANOR_AUTO_PREPARE, {
  result: 'Int8',
  value: 'Int8',
});
export type M_MANOR_AUTO_PREPARE = InstanceType<typeof M_MANOR_AUTO_PREPARE>;

/** Switches automatic upgrading: 1 on, 0 off. */
export const C_MANOR_AUTO_UPGRADE = defineClientMsg('C_MANOR_AUTO_UPGRADE', MessageIds.C_MANOR_AUTO_UPGRADE, {
  value: 'Int8',
});
export type C_MANOR_AUTO_UPGRADE = InstanceType<typeof C_MANOR_AUTO_UPGRADE>;

export const M_MANOR_AUTO_UPGRADE = defineServerMsg('M_MANOR_AUTO_UPGRADE', MessageIds.M_MANOR_AUTO_UPGRADE, {
  result: 'Int8',
  value: 'Int8',
});
export type M_MANOR_AUTO_UPGRADE = InstanceType<typeof M_MANOR_AUTO_UPGRADE>;

// ---- Technology

/** Starts the upgrade of a technology from the academy building. */
export const C_MANOR_TECH_UPGRADE = defineClientMsg('C_MANOR_TECH_UPGRADE', MessageIds.C_MANOR_TECH_UPGRADE, {
  id: 'Int16',
  tech_id: 'Int16',
});
export type C_MANOR_TECH_UPGRADE = InstanceType<typeof C_MANOR_TECH_UPGRADE>;

export const M_MANOR_TECH_UPGRADE = defineServerMsg('M_MANOR_TECH_UPGRADE', MessageIds.M_MANOR_TECH_UPGRADE, {
  result: 'Int8',
  id: 'Int16',
  tech_id: 'Int16',
});
export type M_MANOR_TECH_UPGRADE = InstanceType<typeof M_MANOR_TECH_UPGRADE>;

/** A technology upgrade finished and took effect. */
export const M_MANOR_CONFIRM_TECH_UPGRADE = defineServerMsg('M_MANOR_CONFIRM_TECH_UPGRADE', MessageIds.M_MANOR_CONFIRM_TECH_UPGRADE, {
  result: 'Int8',
  tech_id: 'Int16',
});
export type M_MANOR_CONFIRM_TECH_UPGRADE = InstanceType<typeof M_MANOR_CONFIRM_TECH_UPGRADE>;

/** Collects the items waiting at the academy. */
export const C_MANOR_GET_TECH_ITEM = defineClientMsg('C_MANOR_GET_TECH_ITEM', MessageIds.C_MANOR_GET_TECH_ITEM, {});
export type C_MANOR_GET_TECH_ITEM = InstanceType<typeof C_MANOR_GET_TECH_ITEM>;

export const M_MANOR_GET_TECH_ITEM = defineServerMsg('M_MANOR_GET_TECH_ITEM', MessageIds.M_MANOR_GET_TECH_ITEM, {
  result: 'Int8',
  item_list: 'pt.ItemSocketVo[]',
});
export type M_MANOR_GET_TECH_ITEM = InstanceType<typeof M_MANOR_GET_TECH_ITEM>;

// ---- Shops

/** The market's daily shop: the refresh count and the goods. */
export const M_MANOR_DAILY_SHOP_INFO = defineServerMsg('M_MANOR_DAILY_SHOP_INFO', MessageIds.M_MANOR_DAILY_SHOP_INFO, {
  refresh_times: 'Int16',
  item_list: 'pt.ManorDailyShopItemInfoSocketVo[]',
});
export type M_MANOR_DAILY_SHOP_INFO = InstanceType<typeof M_MANOR_DAILY_SHOP_INFO>;

export const C_MANOR_REFRESH_DAILY_SHOP = defineClientMsg('C_MANOR_REFRESH_DAILY_SHOP', MessageIds.C_MANOR_REFRESH_DAILY_SHOP, {});
export type C_MANOR_REFRESH_DAILY_SHOP = InstanceType<typeof C_MANOR_REFRESH_DAILY_SHOP>;

export const C_MANOR_DAILY_SHOP_BUY = defineClientMsg('C_MANOR_DAILY_SHOP_BUY', MessageIds.C_MANOR_DAILY_SHOP_BUY, {
  id: 'Int16',
  num: 'Int16',
});
export type C_MANOR_DAILY_SHOP_BUY = InstanceType<typeof C_MANOR_DAILY_SHOP_BUY>;

export const M_MANOR_DAILY_SHOP_BUY = defineServerMsg('M_MANOR_DAILY_SHOP_BUY', MessageIds.M_MANOR_DAILY_SHOP_BUY, {
  id: 'Int16',
  num: 'Int16',
  result: 'Int8',
});
export type M_MANOR_DAILY_SHOP_BUY = InstanceType<typeof M_MANOR_DAILY_SHOP_BUY>;

/** The relic shop's goods. */
export const M_MANOR_ARTIFACT_SHOP_INFO = defineServerMsg('M_MANOR_ARTIFACT_SHOP_INFO', MessageIds.M_MANOR_ARTIFACT_SHOP_INFO, {
  item_list: 'pt.ManorArtifactShopItemInfoSocketVo[]',
});
export type M_MANOR_ARTIFACT_SHOP_INFO = InstanceType<typeof M_MANOR_ARTIFACT_SHOP_INFO>;

export const C_MANOR_BUY_ARTIFACT_ITEM = defineClientMsg('C_MANOR_BUY_ARTIFACT_ITEM', MessageIds.C_MANOR_BUY_ARTIFACT_ITEM, {
  id: 'number',
  num: 'Int16',
});
export type C_MANOR_BUY_ARTIFACT_ITEM = InstanceType<typeof C_MANOR_BUY_ARTIFACT_ITEM>;

export const M_MANOR_BUY_ARTIFACT_ITEM = defineServerMsg('M_MANOR_BUY_ARTIFACT_ITEM', MessageIds.M_MANOR_BUY_ARTIFACT_ITEM, {
  result: 'Int8',
  id: 'number',
  num: 'Int16',
});
export type M_MANOR_BUY_ARTIFACT_ITEM = InstanceType<typeof M_MANOR_BUY_ARTIFACT_ITEM>;

export const C_MANOR_ARTIFACT_SHOP_CLEAR_REP_POINT = defineClientMsg('C_MANOR_ARTIFACT_SHOP_CLEAR_REP_POINT', MessageIds.C_MANOR_ARTIFACT_SHOP_CLEAR_REP_POINT, {});
export type C_MANOR_ARTIFACT_SHOP_CLEAR_REP_POINT = InstanceType<typeof C_MANOR_ARTIFACT_SHOP_CLEAR_REP_POINT>;

// ---- Military tasks, dispatch and the rising event

export const M_MANOR_MILITARY_TASK_UPDATE = defineServerMsg('M_MANOR_MILITARY_TASK_UPDATE', MessageIds.M_MANOR_MILITARY_TASK_UPDATE, {
  military_task_list: 'pt.TaskCommonInfoSocketVo[]',
  current_military_id: 'Int16',
});
export type M_MANOR_MILITARY_TASK_UPDATE = InstanceType<typeof M_MANOR_MILITARY_TASK_UPDATE>;

export const C_MANOR_MILITARY_GET_TASK_AWARD = defineClientMsg('C_MANOR_MILITARY_GET_TASK_AWARD', MessageIds.C_MANOR_MILITARY_GET_TASK_AWARD, {
  task_id: 'number',
});
export type C_MANOR_MILITARY_GET_TASK_AWARD = InstanceType<typeof C_MANOR_MILITARY_GET_TASK_AWARD>;

export const C_MANOR_MILITARY_GET_AWARD = defineClientMsg('C_MANOR_MILITARY_GET_AWARD', MessageIds.C_MANOR_MILITARY_GET_AWARD, {
  id: 'Int16',
});
export type C_MANOR_MILITARY_GET_AWARD = InstanceType<typeof C_MANOR_MILITARY_GET_AWARD>;

export const M_MANOR_MILITARY_GET_AWARD = defineServerMsg('M_MANOR_MILITARY_GET_AWARD', MessageIds.M_MANOR_MILITARY_GET_AWARD, {
  result: 'Int8',
  id: 'Int16',
});
export type M_MANOR_MILITARY_GET_AWARD = InstanceType<typeof M_MANOR_MILITARY_GET_AWARD>;

/** The dispatch helps left today. */
export const M_MANOR_UPDATE_DISPATCH_TIMES = defineServerMsg('M_MANOR_UPDATE_DISPATCH_TIMES', MessageIds.M_MANOR_UPDATE_DISPATCH_TIMES, {
  times: 'Int16',
});
export type M_MANOR_UPDATE_DISPATCH_TIMES = InstanceType<typeof M_MANOR_UPDATE_DISPATCH_TIMES>;

export const C_MANOR_RISING_PANEL = defineClientMsg('C_MANOR_RISING_PANEL', MessageIds.C_MANOR_RISING_PANEL, {});
export type C_MANOR_RISING_PANEL = InstanceType<typeof C_MANOR_RISING_PANEL>;

/** A rising event: its progress and each target's state (key = target id, value = state). */
export const M_MANOR_RISING_PANEL = defineServerMsg('M_MANOR_RISING_PANEL', MessageIds.M_MANOR_RISING_PANEL, {
  id: 'Int16',
  value: 'number',
  target_list: 'pt.AttrSocketVo[]',
});
export type M_MANOR_RISING_PANEL = InstanceType<typeof M_MANOR_RISING_PANEL>;

export const M_MANOR_RISING_UPDATE = defineServerMsg('M_MANOR_RISING_UPDATE', MessageIds.M_MANOR_RISING_UPDATE, {
  id: 'Int16',
  value: 'number',
  target_list: 'pt.AttrSocketVo[]',
});
export type M_MANOR_RISING_UPDATE = InstanceType<typeof M_MANOR_RISING_UPDATE>;

/** Claims the award of a target of a rising event. */
export const C_MANOR_RISING_GET_AWARD = defineClientMsg('C_MANOR_RISING_GET_AWARD', MessageIds.C_MANOR_RISING_GET_AWARD, {
  id: 'Int16',
  target_id: 'Int16',
});
export type C_MANOR_RISING_GET_AWARD = InstanceType<typeof C_MANOR_RISING_GET_AWARD>;

// ---- Help between players

export const C_MANOR_HELP_INFO = defineClientMsg('C_MANOR_HELP_INFO', MessageIds.C_MANOR_HELP_INFO, {});
export type C_MANOR_HELP_INFO = InstanceType<typeof C_MANOR_HELP_INFO>;

/** The help requests of other players that the player can answer. */
export const M_MANOR_HELP_INFO = defineServerMsg('M_MANOR_HELP_INFO', MessageIds.M_MANOR_HELP_INFO, {
  help_times: 'Int16',
  list: 'pt.ManorHelpInfoSocketVo[]',
});
export type M_MANOR_HELP_INFO = InstanceType<typeof M_MANOR_HELP_INFO>;

/** Helps other players (the help pop-up sends opt 0, player 0, help id 0: every request). */
export const C_MANOR_HELP = defineClientMsg('C_MANOR_HELP', MessageIds.C_MANOR_HELP, {
  opt: 'Int8',
  player_id: 'Int64',
  help_id: 'number',
});
export type C_MANOR_HELP = InstanceType<typeof C_MANOR_HELP>;

export const M_MANOR_HELP = defineServerMsg('M_MANOR_HELP', MessageIds.M_MANOR_HELP, {
  opt: 'Int8',
  player_id: 'Int64',
  help_id: 'number',
  succ_num: 'Int16',
});
export type M_MANOR_HELP = InstanceType<typeof M_MANOR_HELP>;

/** Asks for help: kind 1 a running building upgrade (with its build queue), kind 3 a dispatch help. */
export const C_MANOR_BE_HELP = defineClientMsg('C_MANOR_BE_HELP', MessageIds.C_MANOR_BE_HELP, {
  type: 'Int8',
  queue_id: 'Int16',
  target_id: 'Int16',
});
export type C_MANOR_BE_HELP = InstanceType<typeof C_MANOR_BE_HELP>;

export const M_MANOR_BE_HELP = defineServerMsg('M_MANOR_BE_HELP', MessageIds.M_MANOR_BE_HELP, {
  type: 'Int8',
  queue_id: 'Int16',
  target_id: 'Int16',
  result: 'Int8',
});
export type M_MANOR_BE_HELP = InstanceType<typeof M_MANOR_BE_HELP>;

// ---- Manor cards and treasures

export const M_MANOR_CARD_INFO_LIST = defineServerMsg('M_MANOR_CARD_INFO_LIST', MessageIds.M_MANOR_CARD_INFO_LIST, {
  card_list: 'pt.ManorCardInfoSocketVo[]',
});
export type M_MANOR_CARD_INFO_LIST = InstanceType<typeof M_MANOR_CARD_INFO_LIST>;

export const C_MANOR_CARD_GET_DAY_AWARD = defineClientMsg('C_MANOR_CARD_GET_DAY_AWARD', MessageIds.C_MANOR_CARD_GET_DAY_AWARD, {
  id: 'number',
});
export type C_MANOR_CARD_GET_DAY_AWARD = InstanceType<typeof C_MANOR_CARD_GET_DAY_AWARD>;

/** The treasure panel: the slots per treasure kind and the red dot (1). */
export const M_GUBAO_PANEL = defineServerMsg('M_GUBAO_PANEL', MessageIds.M_GUBAO_PANEL, {
  list: 'pt.GubaoInfoSocketVo[]',
  red_state: 'Int8',
});
export type M_GUBAO_PANEL = InstanceType<typeof M_GUBAO_PANEL>;

/** Places an item template in a treasure slot (0 takes it out). */
export const C_GUBAO_SET = defineClientMsg('C_GUBAO_SET', MessageIds.C_GUBAO_SET, {
  type: 'Int8',
  pos: 'Int8',
  tid: 'number',
});
export type C_GUBAO_SET = InstanceType<typeof C_GUBAO_SET>;

/** Clears the treasure's red dot. */
export const C_GUBAO_RED = defineClientMsg('C_GUBAO_RED', MessageIds.C_GUBAO_RED, {});
export type C_GUBAO_RED = InstanceType<typeof C_GUBAO_RED>;
