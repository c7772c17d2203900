import { defineRecord } from '../defineProtocol';

/**
 * Shared records that hang off heroes, items and beauties: the stone prayer record, the owned formation skills by
 * skill group and the beauty teams with their leader and deputies. The stone records themselves, the formation
 * skills of a hero by type and the deputy snapshot are with the records the item, hero and beauty records nest
 * (`SharedTailRecords.ts`).
 */

// ---- General stones

/** One line of the stone prayer record (`M_MAGIC_STONE_PRAY_DETAIL_RECORD`). */
export const HeavenPrayRecordSocketVo = defineRecord('HeavenPrayRecordSocketVo', {
  player_name: 'string', // who prayed
  item_tid: 'number', // item template obtained
  item_num: 'number',
});
export type HeavenPrayRecordSocketVo = InstanceType<typeof HeavenPrayRecordSocketVo>;

// ---- Formation skills

/** One owned formation skill by skill group; the table row is found by `group_id`. */
export const ZfGroupSkillSocketVo = defineRecord('ZfGroupSkillSocketVo', {
  group_id: 'number', // skill group id
  refine: 'number', // refine level
});
export type ZfGroupSkillSocketVo = InstanceType<typeof ZfGroupSkillSocketVo>;

// ---- Beauty teams

/** One deputy place of a beauty team; a team keys its deputies by `pos`. */
export const BeautyTeamPosInfoSocketVo = defineRecord('BeautyTeamPosInfoSocketVo', {
  pos: 'Int8', // deputy place, 2 to 5
  beauty_id: 'Int16',
});
export type BeautyTeamPosInfoSocketVo = InstanceType<typeof BeautyTeamPosInfoSocketVo>;

/** One beauty team (`M_BEAUTY_TEAM_INFO`, `C_BEAUTY_TEAM_UPDATE`); the leader is never in the deputy list. */
export const BeautyTeamInfoSocketVo = defineRecord('BeautyTeamInfoSocketVo', {
  id: 'Int8', // team id
  beauty_leader: 'Int16', // the beauty on place 1
  deputy_beauty_list: 'BeautyTeamPosInfoSocketVo[]',
});
export type BeautyTeamInfoSocketVo = InstanceType<typeof BeautyTeamInfoSocketVo>;
