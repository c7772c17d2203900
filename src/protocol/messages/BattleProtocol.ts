import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The battle message set: starting a fight, the battle header and its streamed log (an empty chunk ends a
 * fight's stream), the award, replays, sharing, the pre-fight state and the line-up saves whose handlers the
 * battle controller keeps.
 */

/** Saves one or more line-ups; `tip` 1 asks for a notice after saving. */
export const C_SAVE_FORMATION = defineClientMsg('C_SAVE_FORMATION', MessageIds.C_SAVE_FORMATION, {
  formation_list: 'pt.BattleFormationInfoSocketVo[]',
  tip: 'Int8',
});
export type C_SAVE_FORMATION = InstanceType<typeof C_SAVE_FORMATION>;

export const C_BATTLE_START = defineClientMsg('C_BATTLE_START', MessageIds.C_BATTLE_START, {
  type: 'Int8', // battle type
  dup_id: 'number', // stage, floor, dungeon or activity id; 0 when none
  target_player_id: 'Int64', // opponent or a mode's target; "0" when none
  skip_type: 'Int8', // 0 play, 1 sweep, 2 skip
});
export type C_BATTLE_START = InstanceType<typeof C_BATTLE_START>;

/** The battle header. */
export const M_BATTLE = defineServerMsg('M_BATTLE', MessageIds.M_BATTLE, {
  battle_id: 'string',
  time: 'number', // start on the server clock, seconds
  result: 'Int8',
  type: 'Int8',
  duration: 'number', // the server's fight length, seconds
  element_list: 'pt.BattleElementInfoSocketVo[]',
  log_list: 'pt.BattleLogInfoSocketVo[]', // the first log entries
  dup_id: 'number',
  skip_type: 'Int8',
  attack_player_info: 'pt.BattlePlayerInfoSocketVo',
  def_player_info: 'pt.BattlePlayerInfoSocketVo',
  resend: 'Int8', // 0 new, 1 sent again, 2 replay
  data_list: 'string[]',
  source: 'Int8', // 99 plays at its own speed
  channel: 'Int8',
  round: 'Int8',
});
export type M_BATTLE = InstanceType<typeof M_BATTLE>;

/** One chunk of a fight's log; an empty list ends the stream. */
export const M_BATTLE_LOG = defineServerMsg('M_BATTLE_LOG', MessageIds.M_BATTLE_LOG, {
  battle_id: 'string',
  log_list: 'pt.BattleLogInfoSocketVo[]',
});
export type M_BATTLE_LOG = InstanceType<typeof M_BATTLE_LOG>;

export const C_BATTLE_AWARD = defineClientMsg('C_BATTLE_AWARD', MessageIds.C_BATTLE_AWARD, {
  type: 'Int8',
  use_time: 'Int16', // seconds the fight was watched
});
export type C_BATTLE_AWARD = InstanceType<typeof C_BATTLE_AWARD>;

export const M_BATTLE_AWARD = defineServerMsg('M_BATTLE_AWARD', MessageIds.M_BATTLE_AWARD, {
  type: 'Int8',
  list: 'pt.ItemSocketVo[]', // items won
  attr_list: 'pt.AttrSocketVo[]', // result values by result key
  attr64_list: 'pt.Int64AttrSocketVo[]',
});
export type M_BATTLE_AWARD = InstanceType<typeof M_BATTLE_AWARD>;

/** Asks for a stored fight; it comes back as header and log chunks. */
export const C_BATTLE_VIDEO = defineClientMsg('C_BATTLE_VIDEO', MessageIds.C_BATTLE_VIDEO, {
  battle_id: 'string',
  source: 'Int8', // 1 report pages, 2 a replay queue, 0 other callers
  channel: 'Int8', // chat channel of the link, 0 when none
});
export type C_BATTLE_VIDEO = InstanceType<typeof C_BATTLE_VIDEO>;

export const C_BATTLE_VIDEO_BY_ID = defineClientMsg('C_BATTLE_VIDEO_BY_ID', MessageIds.C_BATTLE_VIDEO_BY_ID, {
  battle_id: 'string',
  source: 'Int8',
  id: 'number',
  channel: 'Int8',
});
export type C_BATTLE_VIDEO_BY_ID = InstanceType<typeof C_BATTLE_VIDEO_BY_ID>;

export const C_BATTLE_SHARE = defineClientMsg('C_BATTLE_SHARE', MessageIds.C_BATTLE_SHARE, {
  type: 'Int8', // chat channel
  battle_id: 'string',
});
export type C_BATTLE_SHARE = InstanceType<typeof C_BATTLE_SHARE>;

/** The answer to a share: `result` 1 when the fight went to the channel. */
export const M_BATTLE_SHARE = defineServerMsg('M_BATTLE_SHARE', MessageIds.M_BATTLE_SHARE, {
  type: 'Int8',
  battle_id: 'string',
  result: 'Int8',
});
export type M_BATTLE_SHARE = InstanceType<typeof M_BATTLE_SHARE>;

/** A fight summary with both players and the fighters. */
export const M_BATTLE_ELEMENT = defineServerMsg('M_BATTLE_ELEMENT', MessageIds.M_BATTLE_ELEMENT, {
  type: 'Int8',
  battle_id: 'string',
  atk_player_id: 'Int64',
  atk_player_name: 'string',
  def_player_id: 'Int64',
  def_player_name: 'string',
  win_side: 'Int8',
  battle_element_info: 'pt.BattleElementInfoSocketVo[]',
});
export type M_BATTLE_ELEMENT = InstanceType<typeof M_BATTLE_ELEMENT>;

export const C_BATTLE_READY = defineClientMsg('C_BATTLE_READY', MessageIds.C_BATTLE_READY, {
  type: 'Int8',
  dup_id: 'number',
  target_player_id: 'Int64',
  param_list: 'number[]',
});
export type C_BATTLE_READY = InstanceType<typeof C_BATTLE_READY>;

/** The pre-fight state of a mode: the enemy fighters and the defender. */
export const M_BATTLE_READY = defineServerMsg('M_BATTLE_READY', MessageIds.M_BATTLE_READY, {
  type: 'Int8',
  dup_id: 'number',
  element_list: 'pt.BattleElementInfoSocketVo[]',
  def_player_info: 'pt.BattlePlayerInfoSocketVo',
  param_list: 'number[]',
});
export type M_BATTLE_READY = InstanceType<typeof M_BATTLE_READY>;

/** Takes heroes out of other line-ups for the line-up being edited (each entry: from `type`, for `type2`). */
export const C_OUT_FORMATION_TYPE = defineClientMsg('C_OUT_FORMATION_TYPE', MessageIds.C_OUT_FORMATION_TYPE, {
  list: 'pt.OutFormationInfoSocketVo[]',
});
export type C_OUT_FORMATION_TYPE = InstanceType<typeof C_OUT_FORMATION_TYPE>;

/** The heroes the server took out, per line-up, as the request named them. */
export const M_OUT_FORMATION_TYPE = defineServerMsg('M_OUT_FORMATION_TYPE', MessageIds.M_OUT_FORMATION_TYPE, {
  list: 'pt.OutFormationInfoSocketVo[]',
});
export type M_OUT_FORMATION_TYPE = InstanceType<typeof M_OUT_FORMATION_TYPE>;

export const M_ALTERNATE_LIST = defineServerMsg('M_ALTERNATE_LIST', MessageIds.M_ALTERNATE_LIST, {
  reinforcements_list: 'pt.ReinforcementsInfoSocketVo[]',
});
export type M_ALTERNATE_LIST = InstanceType<typeof M_ALTERNATE_LIST>;

export const M_ALTERNATE_PANEL = defineServerMsg('M_ALTERNATE_PANEL', MessageIds.M_ALTERNATE_PANEL, {
  task_list: 'pt.TaskCommonInfoSocketVo[]',
  is_get: 'Int8', // 1 when the final award was taken
});
export type M_ALTERNATE_PANEL = InstanceType<typeof M_ALTERNATE_PANEL>;

export const C_DEFAULT_FORMATION = defineClientMsg('C_DEFAULT_FORMATION', MessageIds.C_DEFAULT_FORMATION, {
  default_formation_list: 'pt.DefaultFormationInfoSocketVo[]',
});
export type C_DEFAULT_FORMATION = InstanceType<typeof C_DEFAULT_FORMATION>;

export const C_SET_DEFAULT_TO_FORMATION = defineClientMsg('C_SET_DEFAULT_TO_FORMATION', MessageIds.C_SET_DEFAULT_TO_FORMATION, {
  id: 'Int16', // preset
  type_list: 'Int16[]', // line-up types
});
export type C_SET_DEFAULT_TO_FORMATION = InstanceType<typeof C_SET_DEFAULT_TO_FORMATION>;

export const M_SET_DEFAULT_TO_FORMATION = defineServerMsg('M_SET_DEFAULT_TO_FORMATION', MessageIds.M_SET_DEFAULT_TO_FORMATION, {
  id: 'Int16',
  type_list: 'Int16[]',
  result: 'Int8',
});
export type M_SET_DEFAULT_TO_FORMATION = InstanceType<typeof M_SET_DEFAULT_TO_FORMATION>;

/** The automatic sync of a defence line-up. */
export const M_DEFAULT_FORMATION_SYNC = defineServerMsg('M_DEFAULT_FORMATION_SYNC', MessageIds.M_DEFAULT_FORMATION_SYNC, {
  id: 'Int16', // line-up type
  type: 'Int8', // the sync switch
  result: 'Int8',
});
export type M_DEFAULT_FORMATION_SYNC = InstanceType<typeof M_DEFAULT_FORMATION_SYNC>;

export const M_BATTLE_HERO_ITEM_LIST = defineServerMsg('M_BATTLE_HERO_ITEM_LIST', MessageIds.M_BATTLE_HERO_ITEM_LIST, {
  hero_list: 'pt.Attr64SocketVo[]',
  item_list: 'pt.Attr32SocketVo[]',
});
export type M_BATTLE_HERO_ITEM_LIST = InstanceType<typeof M_BATTLE_HERO_ITEM_LIST>;
