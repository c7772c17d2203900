import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the battle-pass tokens (tower, princes' map, country war), the hell tower's star conditions,
 * the two-tower trial activity with its awards and battle log, the server boss activity, the task preview of an
 * operations activity and the battle reinforcements.
 */

// ---- Battle-pass tokens

/** One step of a token, with a free and a paid award; updates find it by `id`. */
export const TokenTargetInfoSocketVo = defineRecord('TokenTargetInfoSocketVo', {
  id: 'Int16', // step id
  value: 'number', // progress the step needs
  normal_award: 'ItemSocketVo[]', // free award
  normal_state: 'Int8', // 1 = can be claimed
  supremacy_award: 'ItemSocketVo[]', // paid award
  supremacy_state: 'Int8', // 1 = can be claimed
});
export type TokenTargetInfoSocketVo = InstanceType<typeof TokenTargetInfoSocketVo>;

/** One token (`M_TASK_TOKEN_LIST`, the tower, princes' map and country war passes), keyed by `id`. */
export const TokenInfoSocketVo = defineRecord('TokenInfoSocketVo', {
  id: 'Int16', // token id
  value: 'number', // the token's progress
  target_list: 'TokenTargetInfoSocketVo[]', // the steps
  pay_id: 'number', // pay id of the paid track
  price: 'number', // hundredths
  state: 'Int8',
  buy_awards: 'ItemSocketVo[]', // purchase award
  stage: 'number', // stage value; the country war's token score
});
export type TokenInfoSocketVo = InstanceType<typeof TokenInfoSocketVo>;

// ---- Hell tower

/** The star conditions met on one floor of the hell tower; 3 or more is full stars. */
export const HighTowerCondListSocketVo = defineRecord('HighTowerCondListSocketVo', {
  floor: 'Int16', // from 1
  cond_list: 'Int8[]', // conditions met
});
export type HighTowerCondListSocketVo = InstanceType<typeof HighTowerCondListSocketVo>;

// ---- Two-tower trial

/** One tower of the trial (`M_YUNYING_ACTIVITY_POWER_PANEL`). */
export const YunyingActivityTowerListSocketVo = defineRecord('YunyingActivityTowerListSocketVo', {
  tower_type: 'Int8', // the left or the right tower of the page
  pass_floor: 'Int16', // floors passed
  total_floor: 'Int16',
  today_time: 'Int16', // challenges left today
  today_cfg_time: 'Int16', // challenges per day
});
export type YunyingActivityTowerListSocketVo = InstanceType<typeof YunyingActivityTowerListSocketVo>;

/** The award of one band (`M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK`). */
export const YunyingActivityTowerShowListSocketVo = defineRecord('YunyingActivityTowerShowListSocketVo', {
  id: 'Int8', // entry id
  min_id: 'Int16', // lower bound of the band
  max_id: 'Int16', // upper bound of the band
  award_list: 'Attr32SocketVo[]', // item template and count
});
export type YunyingActivityTowerShowListSocketVo = InstanceType<typeof YunyingActivityTowerShowListSocketVo>;

/** One line of the trial's battle log (`M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK`). */
export const ActivityPowerLogSocketVo = defineRecord('ActivityPowerLogSocketVo', {
  battle_id: 'string',
  result: 'Int8', // fight result
  type: 'Int8', // log kind
  name: 'string', // player name
  head_id: 'Int16', // head picture id
  level: 'Int16',
  fight: 'number', // fighting power
  head_bg: 'number', // head frame id
  floor: 'Int16', // floor fought
});
export type ActivityPowerLogSocketVo = InstanceType<typeof ActivityPowerLogSocketVo>;

// ---- Server boss

/** One score target of the server boss panel. */
export const YunyingServerBossTargetInfoSocketVo = defineRecord('YunyingServerBossTargetInfoSocketVo', {
  id: 'number', // target id
  item: 'ItemSocketVo[]', // award
  value: 'number', // score needed
  state: 'Int8', // 2 = claimed
});
export type YunyingServerBossTargetInfoSocketVo = InstanceType<typeof YunyingServerBossTargetInfoSocketVo>;

/** One damage award band of the server boss. */
export const YunyingServerBossHurtAwardSocketVo = defineRecord('YunyingServerBossHurtAwardSocketVo', {
  id: 'Int16', // entry id
  min: 'number', // lower bound of the band
  max: 'number', // upper bound of the band
  awards: 'ItemSocketVo[]',
});
export type YunyingServerBossHurtAwardSocketVo = InstanceType<typeof YunyingServerBossHurtAwardSocketVo>;

// ---- Task preview

/** The tasks of one task stage of the HongTuZhiYe preview; records of one stage are merged. */
export const YunyingHtzyPreviewInfoSocketVo = defineRecord('YunyingHtzyPreviewInfoSocketVo', {
  task_round: 'Int8', // task stage
  task_list: 'YunyingProgressCommonSocketVo[]',
});
export type YunyingHtzyPreviewInfoSocketVo = InstanceType<typeof YunyingHtzyPreviewInfoSocketVo>;

// ---- Battle reinforcements

/** One reinforcement slot of the battle set. */
export const ReinforcementsInfoSocketVo = defineRecord('ReinforcementsInfoSocketVo', {
  id: 'Int8', // slot id
  state: 'Int8', // 0 = locked
  task_list: 'TaskInfoSocketVo[]', // kept sorted by task id
});
export type ReinforcementsInfoSocketVo = InstanceType<typeof ReinforcementsInfoSocketVo>;
