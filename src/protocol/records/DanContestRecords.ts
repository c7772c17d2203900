import { defineRecord } from '../defineProtocol';

/**
 * Records of the cross-server ranked dan contest. The dan state, the players of a dan and the reward state per
 * dan are declared in `CrossServerRecords.ts`; the battle log line is here.
 */

// ---- Battle log

/** One battle of the contest's log, attacker against defender; the defender carries no player id. */
export const PcLogInfoSocketVo = defineRecord('PcLogInfoSocketVo', {
  win_side: 'Int8', // side that won
  battle_id: 'number', // a 32-bit battle id, not the text id of the stored fights
  timestamp: 'number', // time of the battle
  atk_player_id: 'Int64',
  atk_player_name: 'string',
  atk_head_frame: 'number',
  atk_vip: 'Int8',
  atk_level: 'Int16',
  atk_head_id: 'number',
  atk_fight: 'number', // power
  atk_score: 'number', // contest score
  atk_change_score: 'Int16', // change of the score, signed
  is_plus: 'Int8', // plus flag
  def_player_name: 'string',
  def_head_frame: 'number',
  def_vip: 'Int8',
  def_level: 'Int16',
  def_head_id: 'number',
  def_fight: 'number',
  def_score: 'number',
  def_change_score: 'Int16', // change of the score, signed
});
export type PcLogInfoSocketVo = InstanceType<typeof PcLogInfoSocketVo>;
