import { defineRecord } from '../defineProtocol';

/**
 * Records of the later part of the shared record module that the item, hero and beauty records nest: general
 * signet stones, equippable (formation) skills, national god weapon pieces and the deputies of a beauty.
 */

// ---- General signet stones

/** One attribute of a general signet stone. */
export const GeneralStoneAttrInfoSocketVo = defineRecord('GeneralStoneAttrInfoSocketVo', {
  key: 'Int16', // attribute id; 0 for an empty slot
  value: 'number',
  is_max: 'Int8', // 1 = the best possible roll
  color: 'Int8', // colour grade of the roll
});
export type GeneralStoneAttrInfoSocketVo = InstanceType<typeof GeneralStoneAttrInfoSocketVo>;

/** General signet stone payload of an item; a record built on the client carries no attributes, `lv` 0 and `is_lock` 0. */
export const GeneralStoneSocketVo = defineRecord('GeneralStoneSocketVo', {
  attr_list: 'GeneralStoneAttrInfoSocketVo[]',
  lv: 'Int8',
  is_lock: 'Int8', // 1 = locked
});
export type GeneralStoneSocketVo = InstanceType<typeof GeneralStoneSocketVo>;

/** A stone worn by a hero. */
export const HeroGeneralStoneSocketVo = defineRecord('HeroGeneralStoneSocketVo', {
  id: 'Int8', // slot, 1 to 4
  tid: 'number', // item template id of the stone
  lv: 'Int8',
  lock: 'Int8', // 1 = locked
  attr_list: 'GeneralStoneAttrInfoSocketVo[]',
});
export type HeroGeneralStoneSocketVo = InstanceType<typeof HeroGeneralStoneSocketVo>;

// ---- Formation skills

/** The equippable skills of one skill type of an own hero. */
export const HeroZfSkillSocketVo = defineRecord('HeroZfSkillSocketVo', {
  type: 'Int16', // skill type
  list: 'AttrSocketVo[]', // slot and skill pairs
});
export type HeroZfSkillSocketVo = InstanceType<typeof HeroZfSkillSocketVo>;

/** The equippable skill at one slot, in a snapshot. */
export const HeroPosZfSkillMappingSocketVo = defineRecord('HeroPosZfSkillMappingSocketVo', {
  pos: 'Int8', // slot
  group_id: 'number', // skill group id
  refine: 'Int16',
});
export type HeroPosZfSkillMappingSocketVo = InstanceType<typeof HeroPosZfSkillMappingSocketVo>;

/** The equippable skills of one skill type in a snapshot, indexed by `type` and then by `pos`. */
export const HeroZfSkillMappingSocketVo = defineRecord('HeroZfSkillMappingSocketVo', {
  type: 'Int16', // skill group type
  list: 'HeroPosZfSkillMappingSocketVo[]',
});
export type HeroZfSkillMappingSocketVo = InstanceType<typeof HeroZfSkillMappingSocketVo>;

// ---- National god weapons

/** One national god weapon piece. */
export const ZhenqiDataSocketVo = defineRecord('ZhenqiDataSocketVo', {
  tid: 'number', // item template id of the piece
  lv: 'Int8',
  hero_id: 'Int64[]', // heroes bound to the piece
  refine: 'Int8',
});
export type ZhenqiDataSocketVo = InstanceType<typeof ZhenqiDataSocketVo>;

// ---- Beauty teams

/** A deputy of a beauty: a beauty id and a skill level, read by the beauty model. */
export const BeautyTeamDeputyMappingSocketVo = defineRecord('BeautyTeamDeputyMappingSocketVo', {
  beauty_id: 'Int16',
  skill_lv: 'Int16',
});
export type BeautyTeamDeputyMappingSocketVo = InstanceType<typeof BeautyTeamDeputyMappingSocketVo>;
