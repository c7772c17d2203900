import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/HeroRecords';

/**
 * Hero requests of the growth and gear pages (block 14, from 14751): the equippable skills (wear, reset and its
 * preview, and the owned list; emptying a slot and the refine step from 16550), the release of a synergy pair,
 * the reset of a holy beast's steps, the profession science (raise, reset and its preview) and the equipment
 * decomposition preview.
 * Outcomes: `result` 1 = done.
 */

// ---- Equippable skills

/** The player's equippable skills, each with its refine level (`group_id` the skill tid, `refine`). */
export const M_HERO_ZF_SKILL_LIST = defineServerMsg('M_HERO_ZF_SKILL_LIST', MessageIds.M_HERO_ZF_SKILL_LIST, {
  list: 'pt.HeroGroupSkillSocketVo[]',
});
export type M_HERO_ZF_SKILL_LIST = InstanceType<typeof M_HERO_ZF_SKILL_LIST>;

/** Puts skill `group_id` into slot `pos` of set `type` of a hero; `replace_hero_id` (or "0") gives it up in the same step. */
export const C_HERO_ZF_SKILL_USE = defineClientMsg('C_HERO_ZF_SKILL_USE', MessageIds.C_HERO_ZF_SKILL_USE, {
  hero_id: 'Int64',
  type: 'Int16',
  pos: 'Int8',
  group_id: 'number',
  replace_hero_id: 'Int64',
});
export type C_HERO_ZF_SKILL_USE = InstanceType<typeof C_HERO_ZF_SKILL_USE>;

export const M_HERO_ZF_SKILL_USE = defineServerMsg('M_HERO_ZF_SKILL_USE', MessageIds.M_HERO_ZF_SKILL_USE, {
  hero_id: 'Int64',
  type: 'Int16',
  pos: 'Int8',
  group_id: 'number',
  result: 'Int8',
});
export type M_HERO_ZF_SKILL_USE = InstanceType<typeof M_HERO_ZF_SKILL_USE>;

/** What a reset of skill `group_id`'s refine levels would give back. */
export const C_HERO_ZF_SKILL_RESET_PREVIEW = defineClientMsg('C_HERO_ZF_SKILL_RESET_PREVIEW', MessageIds.C_HERO_ZF_SKILL_RESET_PREVIEW, {
  group_id: 'number',
});
export type C_HERO_ZF_SKILL_RESET_PREVIEW = InstanceType<typeof C_HERO_ZF_SKILL_RESET_PREVIEW>;

export const M_HERO_ZF_SKILL_RESET_PREVIEW = defineServerMsg('M_HERO_ZF_SKILL_RESET_PREVIEW', MessageIds.M_HERO_ZF_SKILL_RESET_PREVIEW, {
  group_id: 'number',
  item_list: 'pt.ItemSocketVo[]',
});
export type M_HERO_ZF_SKILL_RESET_PREVIEW = InstanceType<typeof M_HERO_ZF_SKILL_RESET_PREVIEW>;

/** Resets skill `group_id` to refine level 0; its refine materials come back. */
export const C_HERO_ZF_SKILL_RESET = defineClientMsg('C_HERO_ZF_SKILL_RESET', MessageIds.C_HERO_ZF_SKILL_RESET, {
  group_id: 'number',
});
export type C_HERO_ZF_SKILL_RESET = InstanceType<typeof C_HERO_ZF_SKILL_RESET>;

export const M_HERO_ZF_SKILL_RESET = defineServerMsg('M_HERO_ZF_SKILL_RESET', MessageIds.M_HERO_ZF_SKILL_RESET, {
  group_id: 'number',
  result: 'Int8',
});
export type M_HERO_ZF_SKILL_RESET = InstanceType<typeof M_HERO_ZF_SKILL_RESET>;

/** Empties slot `pos` of set `type` of a hero. */
export const C_HERO_ZF_SKILL_UNLOAD = defineClientMsg('C_HERO_ZF_SKILL_UNLOAD', MessageIds.C_HERO_ZF_SKILL_UNLOAD, {
  hero_id: 'Int64',
  type: 'Int16',
  pos: 'Int8',
});
export type C_HERO_ZF_SKILL_UNLOAD = InstanceType<typeof C_HERO_ZF_SKILL_UNLOAD>;

export const M_HERO_ZF_SKILL_UNLOAD = defineServerMsg('M_HERO_ZF_SKILL_UNLOAD', MessageIds.M_HERO_ZF_SKILL_UNLOAD, {
  hero_id: 'Int64',
  type: 'Int16',
  pos: 'Int8',
  result: 'Int8',
});
export type M_HERO_ZF_SKILL_UNLOAD = InstanceType<typeof M_HERO_ZF_SKILL_UNLOAD>;

/** One refine step of skill `group_id`; `is_use` 1 lets universal chips make up for missing own chips. */
export const C_HERO_ZF_SKILL_REFINE = defineClientMsg('C_HERO_ZF_SKILL_REFINE', MessageIds.C_HERO_ZF_SKILL_REFINE, {
  group_id: 'number',
  is_use: 'Int8',
});
export type C_HERO_ZF_SKILL_REFINE = InstanceType<typeof C_HERO_ZF_SKILL_REFINE>;

export const M_HERO_ZF_SKILL_REFINE = defineServerMsg('M_HERO_ZF_SKILL_REFINE', MessageIds.M_HERO_ZF_SKILL_REFINE, {
  group_id: 'number',
  res: 'Int8',
});
export type M_HERO_ZF_SKILL_REFINE = InstanceType<typeof M_HERO_ZF_SKILL_REFINE>;

// ---- Synergy and holy beasts

/** Releases the synergy pair of a hero (either side). */
export const C_HERO_COOPERA_RELEASE = defineClientMsg('C_HERO_COOPERA_RELEASE', MessageIds.C_HERO_COOPERA_RELEASE, {
  hero_id: 'Int64',
});
export type C_HERO_COOPERA_RELEASE = InstanceType<typeof C_HERO_COOPERA_RELEASE>;

export const M_HERO_COOPERA_RELEASE = defineServerMsg('M_HERO_COOPERA_RELEASE', MessageIds.M_HERO_COOPERA_RELEASE, {
  hero_id: 'Int64',
  result: 'Int8',
});
export type M_HERO_COOPERA_RELEASE = InstanceType<typeof M_HERO_COOPERA_RELEASE>;

/** Resets the steps of holy beast `id`. */
export const C_HOLY_STEP_RESET = defineClientMsg('C_HOLY_STEP_RESET', MessageIds.C_HOLY_STEP_RESET, {
  id: 'Int8',
});
export type C_HOLY_STEP_RESET = InstanceType<typeof C_HOLY_STEP_RESET>;

export const M_HOLY_STEP_RESET = defineServerMsg('M_HOLY_STEP_RESET', MessageIds.M_HOLY_STEP_RESET, {
  id: 'Int8',
  result: 'Int8',
});
export type M_HOLY_STEP_RESET = InstanceType<typeof M_HOLY_STEP_RESET>;

// ---- Profession science (the levels come back in `M_SCIENCE_SKILL_INFO`)

/** One science upgrade of profession `type`. */
export const C_SCIENCE_SKILL_UPGRADE = defineClientMsg('C_SCIENCE_SKILL_UPGRADE', MessageIds.C_SCIENCE_SKILL_UPGRADE, {
  type: 'Int8',
});
export type C_SCIENCE_SKILL_UPGRADE = InstanceType<typeof C_SCIENCE_SKILL_UPGRADE>;

/** Resets the science of profession `type`. */
export const C_SCIENCE_SKILL_RESET = defineClientMsg('C_SCIENCE_SKILL_RESET', MessageIds.C_SCIENCE_SKILL_RESET, {
  type: 'Int8',
});
export type C_SCIENCE_SKILL_RESET = InstanceType<typeof C_SCIENCE_SKILL_RESET>;

/** What a reset of profession `type` costs (`diamond`) and gives back. */
export const C_SCIENCE_SKILL_RESET_PREVIEW = defineClientMsg('C_SCIENCE_SKILL_RESET_PREVIEW', MessageIds.C_SCIENCE_SKILL_RESET_PREVIEW, {
  type: 'Int8',
});
export type C_SCIENCE_SKILL_RESET_PREVIEW = InstanceType<typeof C_SCIENCE_SKILL_RESET_PREVIEW>;

export const M_SCIENCE_SKILL_RESET_PREVIEW = defineServerMsg('M_SCIENCE_SKILL_RESET_PREVIEW', MessageIds.M_SCIENCE_SKILL_RESET_PREVIEW, {
  type: 'Int8',
  diamond: 'number',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_SCIENCE_SKILL_RESET_PREVIEW = InstanceType<typeof M_SCIENCE_SKILL_RESET_PREVIEW>;

// ---- Equipment decomposition

/** What decomposing the items would give back. */
export const C_HERO_EQUIP_DECOMPOSE_PREVIEW = defineClientMsg('C_HERO_EQUIP_DECOMPOSE_PREVIEW', MessageIds.C_HERO_EQUIP_DECOMPOSE_PREVIEW, {
  item_list: 'pt.EquipDecomposeItemSocketVo[]',
});
export type C_HERO_EQUIP_DECOMPOSE_PREVIEW = InstanceType<typeof C_HERO_EQUIP_DECOMPOSE_PREVIEW>;

export const M_HERO_EQUIP_DECOMPOSE_PREVIEW = defineServerMsg('M_HERO_EQUIP_DECOMPOSE_PREVIEW', MessageIds.M_HERO_EQUIP_DECOMPOSE_PREVIEW, {
  award_list: 'pt.ItemSocketVo[]',
});
export type M_HERO_EQUIP_DECOMPOSE_PREVIEW = InstanceType<typeof M_HERO_EQUIP_DECOMPOSE_PREVIEW>;
