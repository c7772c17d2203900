import { defineRecord } from '../defineProtocol';

/**
 * Shared records of the player's own collection: hero comments and recommended skills, beauties and their
 * slimming, special line-up skills, entrust-shop goods, achievement gifts, hero targets, the monarch's
 * attributes, star images and summons, module manuals, line-up collections, totems, skin arrays, hero
 * characters, stored line-up presets, dragon compass slots and task stages.
 */

// ---- Heroes: comments and recommended skills

/** One comment on a hero. */
export const CommentDataSocketVo = defineRecord('CommentDataSocketVo', {
  id: 'number',
  name: 'string',
  content: 'string',
  type: 'Int8',
  good_num: 'number',
  bad_num: 'number',
});
export type CommentDataSocketVo = InstanceType<typeof CommentDataSocketVo>;

/** Recommended skills of one slot. */
export const SkillRecommendDataSocketVo = defineRecord('SkillRecommendDataSocketVo', {
  pos: 'Int8',
  list: 'Attr32SocketVo[]',
});
export type SkillRecommendDataSocketVo = InstanceType<typeof SkillRecommendDataSocketVo>;

// ---- Beauties

/** One beauty read by `BeautyVo`. */
export const BeautyInfoSocketVo = defineRecord('BeautyInfoSocketVo', {
  id: 'number', // beauty id
  slim_lvl: 'Int16',
  slim_exp: 'number',
  slim_attr_list: 'AttrSocketVo[]', // keyed attribute values of slimming
  award_lvl: 'Int16',
  skill_lvl: 'Int16',
  patronize_lvl: 'Int16',
  deputy_list: 'BeautyTeamDeputyMappingSocketVo[]', // deputies of the beauty
  star: 'Int16',
});
export type BeautyInfoSocketVo = InstanceType<typeof BeautyInfoSocketVo>;

/** One beauty's slimming result, one entry per beauty on `BeautySlimResultView`. */
export const BeautySlimEnergyInfoSocketVo = defineRecord('BeautySlimEnergyInfoSocketVo', {
  id: 'number', // beauty id
  old_lvl: 'Int16', // level before
  old_exp: 'number', // experience before
  new_lvl: 'Int16', // level after
  new_exp: 'number', // experience after
});
export type BeautySlimEnergyInfoSocketVo = InstanceType<typeof BeautySlimEnergyInfoSocketVo>;

// ---- Special line-up skills

/** One skill of a hero in the special line-up. */
export const SpecialFormationSkillInfoSocketVo = defineRecord('SpecialFormationSkillInfoSocketVo', {
  skill_id: 'number',
  pos: 'number',
});
export type SpecialFormationSkillInfoSocketVo = InstanceType<typeof SpecialFormationSkillInfoSocketVo>;

/** The special line-up's skills of one hero. */
export const SpecialFormationHeroInfoSocketVo = defineRecord('SpecialFormationHeroInfoSocketVo', {
  hero_id: 'Int64',
  skill_list: 'SpecialFormationSkillInfoSocketVo[]',
});
export type SpecialFormationHeroInfoSocketVo = InstanceType<typeof SpecialFormationHeroInfoSocketVo>;

// ---- Entrust shop and achievement gifts

/** One goods of the entrust shop read by `EntrustItemVo`. */
export const EntrustElfItemSocketVo = defineRecord('EntrustElfItemSocketVo', {
  id: 'number',
  tid: 'number', // item config id
  num: 'number', // item count
  pay_type: 'Int16',
  pay_item: 'number',
  price: 'number',
  discount: 'Int16',
  state: 'Int8',
});
export type EntrustElfItemSocketVo = InstanceType<typeof EntrustElfItemSocketVo>;

/** One achievement gift read by `TaskAchieveGiftVo`. */
export const AchieveGiftSocketVo = defineRecord('AchieveGiftSocketVo', {
  id: 'number',
  target_lv: 'number',
  exp: 'number',
  pay_type: 'Int8',
  price: 'number',
  discount: 'number',
  num: 'Int16',
  limit: 'Int16',
  award_list: 'ItemSocketVo[]',
});
export type AchieveGiftSocketVo = InstanceType<typeof AchieveGiftSocketVo>;

// ---- Hero targets

/** A hero named by a hero target. */
export const HeroTargetHeroInfoSocketVo = defineRecord('HeroTargetHeroInfoSocketVo', {
  hero_tid: 'number',
  hero_star: 'Int8',
});
export type HeroTargetHeroInfoSocketVo = InstanceType<typeof HeroTargetHeroInfoSocketVo>;

/** One hero target with its tasks and heroes. */
export const HeroTargetInfoSocketVo = defineRecord('HeroTargetInfoSocketVo', {
  id: 'Int16',
  task_list: 'TaskCommonInfoSocketVo[]',
  hero_list: 'HeroTargetHeroInfoSocketVo[]',
  state: 'Int8',
});
export type HeroTargetInfoSocketVo = InstanceType<typeof HeroTargetInfoSocketVo>;

// ---- Monarch, star images, summons and manuals

/** One monarch attribute shown by `MonarchInfoView`; the list is searched by `type`. */
export const MonarchAttrInfoSocketVo = defineRecord('MonarchAttrInfoSocketVo', {
  type: 'Int16', // attribute type
  value: 'number',
  level: 'Int16', // attribute level
  cur_point: 'Int16', // points toward the next level
});
export type MonarchAttrInfoSocketVo = InstanceType<typeof MonarchAttrInfoSocketVo>;

/** One owned monarch suit. */
export const MonarchFashionInfoSocketVo = defineRecord('MonarchFashionInfoSocketVo', {
  id: 'Int16', // suit id
  level: 'Int16',
  time: 'number', // end time; 0 for a permanent suit
});
export type MonarchFashionInfoSocketVo = InstanceType<typeof MonarchFashionInfoSocketVo>;

/** One star image. */
export const StarImageInfoSocketVo = defineRecord('StarImageInfoSocketVo', {
  id: 'Int16',
  time: 'number',
  level: 'Int8',
});
export type StarImageInfoSocketVo = InstanceType<typeof StarImageInfoSocketVo>;

/** The astrology talent positions of one camp. */
export const SummonInfoSocketVo = defineRecord('SummonInfoSocketVo', {
  type: 'Int8',
  pos_list: 'SummonPosInfoSocketVo[]',
});
export type SummonInfoSocketVo = InstanceType<typeof SummonInfoSocketVo>;

/** The tasks of one module manual, kept by `TaskModel` by module id. */
export const ModuleManualInfoSocketVo = defineRecord('ModuleManualInfoSocketVo', {
  id: 'Int16', // manual module id
  task_list: 'YunyingProgressCommonSocketVo[]', // tasks of the module
});
export type ModuleManualInfoSocketVo = InstanceType<typeof ModuleManualInfoSocketVo>;

/** One recommended line-up with the collection state of its heroes. */
export const FormationCollectInfoSocketVo = defineRecord('FormationCollectInfoSocketVo', {
  id: 'Int8',
  list: 'FormationCollectHeroInfoSocketVo[]',
});
export type FormationCollectInfoSocketVo = InstanceType<typeof FormationCollectInfoSocketVo>;

// ---- Totems, skins and hero characters

/** Totem of another player's hero. */
export const TotemDataSocketVo = defineRecord('TotemDataSocketVo', {
  type: 'Int8',
  lv: 'Int8',
  step: 'Int8',
  hero_id: 'Int64',
  refine: 'Int8',
  num: 'number',
});
export type TotemDataSocketVo = InstanceType<typeof TotemDataSocketVo>;

/** One slot of a skin array. */
export const FashionArraySocketVo = defineRecord('FashionArraySocketVo', {
  pos: 'Int8',
  fashion_id: 'Int16',
});
export type FashionArraySocketVo = InstanceType<typeof FashionArraySocketVo>;

/** The skin array of one hero. */
export const HeroFashionArraySocketVo = defineRecord('HeroFashionArraySocketVo', {
  hero_tid: 'number', // hero config id
  fashion_array_list: 'FashionArraySocketVo[]',
});
export type HeroFashionArraySocketVo = InstanceType<typeof HeroFashionArraySocketVo>;

/** Skin slot of another player's hero. */
export const FashionArrayMappingSocketVo = defineRecord('FashionArrayMappingSocketVo', {
  pos: 'Int8',
  fashion_id: 'Int16',
  fashion_lv: 'Int8',
});
export type FashionArrayMappingSocketVo = InstanceType<typeof FashionArrayMappingSocketVo>;

/** One character setting of a hero. */
export const HeroCharacterDataSocketVo = defineRecord('HeroCharacterDataSocketVo', {
  star: 'Int16',
  open_day: 'Int16',
  skills: 'number[]',
  hero_zhuanshu: 'Int16',
});
export type HeroCharacterDataSocketVo = InstanceType<typeof HeroCharacterDataSocketVo>;

// ---- Line-up presets

/** One hero of a stored line-up preset; with `is_lock` 1 its skills are locked to the preset. */
export const DefaultFormationHeroInfoSocketVo = defineRecord('DefaultFormationHeroInfoSocketVo', {
  pos: 'Int16', // slot
  hero_id: 'Int64',
  is_lock: 'Int8', // 1 = the hero's skills are locked to this preset
  skill_list: 'Attr32SocketVo[]', // skills set for this preset, each value a skill id
});
export type DefaultFormationHeroInfoSocketVo = InstanceType<typeof DefaultFormationHeroInfoSocketVo>;

/** A stored line-up preset read by `FormationInfoVo` and `FormationModel`, kept under the line-up type its `id` maps to. */
export const DefaultFormationInfoSocketVo = defineRecord('DefaultFormationInfoSocketVo', {
  id: 'Int16', // preset id, mapped to a line-up type
  name: 'string', // preset name
  formation_id: 'Int8',
  hero_list: 'DefaultFormationHeroInfoSocketVo[]', // heroes of the preset
  artifact_id: 'Int8',
  beauty_id: 'number',
  monarch_skill: 'Int8',
  time: 'number',
  is_help_battle: 'Int8', // help-battle flag of the preset
  help_hero_id: 'Int64', // hero that helps in battle
});
export type DefaultFormationInfoSocketVo = InstanceType<typeof DefaultFormationInfoSocketVo>;

// ---- Dragon compass and task stages

/** One dragon compass slot read by `DragonCompassSlotInfoVo`; `stone_tid` 0 = nothing to explore. */
export const CompassSlotInfoSocketVo = defineRecord('CompassSlotInfoSocketVo', {
  slot_id: 'Int8', // compass slot
  is_unlock: 'Int8', // 1 = unlocked
  slot_remain_time: 'number', // slot time left
  stone_tid: 'number', // item config id of the stone being explored, 0 = none
  explore_remain_time: 'number', // when the exploration ends
});
export type CompassSlotInfoSocketVo = InstanceType<typeof CompassSlotInfoSocketVo>;

/** One task stage with its tasks. */
export const TaskStageInfoSocketVo = defineRecord('TaskStageInfoSocketVo', {
  id: 'Int16',
  task_list: 'TaskCommonInfoSocketVo[]',
  state: 'Int8',
});
export type TaskStageInfoSocketVo = InstanceType<typeof TaskStageInfoSocketVo>;
