import { defineRecord } from '../defineProtocol';

/**
 * Records of the ranked dan contest that only the cross-server message sets nest: the state of a dan, the
 * players of a dan and the reward state per dan. The contest's battle log line is in `DanContestRecords.ts`.
 */

/** The state of one dan. */
export const PcDanInfoSocketVo = defineRecord('PcDanInfoSocketVo', {
  dan: 'Int8',
  dan_player_num: 'Int16', // players in the dan
  dan_reward_state: 'Int8',
});
export type PcDanInfoSocketVo = InstanceType<typeof PcDanInfoSocketVo>;

/** One player listed in a dan. */
export const PcDanPlayerInfoSocketVo = defineRecord('PcDanPlayerInfoSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  head_frame: 'number',
  level: 'Int16',
  head_id: 'number',
  image_id: 'number',
});
export type PcDanPlayerInfoSocketVo = InstanceType<typeof PcDanPlayerInfoSocketVo>;

/** The reward state of one dan. */
export const PcDanAwardStateInfoSocketVo = defineRecord('PcDanAwardStateInfoSocketVo', {
  dan: 'Int8',
  dan_reward_state: 'Int8',
});
export type PcDanAwardStateInfoSocketVo = InstanceType<typeof PcDanAwardStateInfoSocketVo>;
