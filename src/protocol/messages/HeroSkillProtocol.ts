import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The skill part of the hero message set: the library of skill groups and chips, skills put on and taken off
 * (one slot, or a whole line-up at once), skill level-up, refine and quench with their outcomes, the skill
 * draw, the per-line-up skill sets and skill locks, borrowed skills, tactics and the recommended line-ups.
 *
 * Outcomes: `res` 1 = done for the skill replies; `result` 0 = done for the recommendation's one-key reply.
 */

// ---- the library

/** The library: every group (a level of 0 or less removes it) and every chip count. */
export const M_HERO_SKILL_LIB_INFO = defineServerMsg('M_HERO_SKILL_LIB_INFO', MessageIds.M_HERO_SKILL_LIB_INFO, {
  group_list: 'pt.HeroGroupSkillSocketVo[]',
  chip_list: 'pt.HeroChipSkillSocketVo[]',
});
export type M_HERO_SKILL_LIB_INFO = InstanceType<typeof M_HERO_SKILL_LIB_INFO>;

/** Groups that changed, in the library's form. */
export const M_HERO_SKILL_GROUP_UPDATE = defineServerMsg('M_HERO_SKILL_GROUP_UPDATE', MessageIds.M_HERO_SKILL_GROUP_UPDATE, {
  group_list: 'pt.HeroGroupSkillSocketVo[]',
});
export type M_HERO_SKILL_GROUP_UPDATE = InstanceType<typeof M_HERO_SKILL_GROUP_UPDATE>;

export const M_HERO_GROUP_SKILL_CHANGE = defineServerMsg('M_HERO_GROUP_SKILL_CHANGE', MessageIds.M_HERO_GROUP_SKILL_CHANGE, {
  old_group_skill: 'pt.HeroGroupSkillSocketVo',
  new_group_skill: 'pt.HeroGroupSkillSocketVo',
});
export type M_HERO_GROUP_SKILL_CHANGE = InstanceType<typeof M_HERO_GROUP_SKILL_CHANGE>;

// ---- skills worn

/** Puts skill `skill_id` (owned by `player_id`) into slot `pos` of hero `id` in the skill set of line-up type `type`. */
export const C_HERO_SET_SKILL = defineClientMsg('C_HERO_SET_SKILL', MessageIds.C_HERO_SET_SKILL, {
  type: 'Int16',
  id: 'Int64',
  pos: 'Int8',
  skill_id: 'number',
  player_id: 'Int64',
});
export type C_HERO_SET_SKILL = InstanceType<typeof C_HERO_SET_SKILL>;

export const M_HERO_SET_SKILL = defineServerMsg('M_HERO_SET_SKILL', MessageIds.M_HERO_SET_SKILL, {
  type: 'Int16',
  res: 'Int8',
  id: 'Int64',
  pos: 'Int8',
  skill_id: 'number',
  player_id: 'Int64',
});
export type M_HERO_SET_SKILL = InstanceType<typeof M_HERO_SET_SKILL>;

/** Takes the skill of slot `pos` off hero `id` in the skill set of line-up type `type`. */
export const C_HERO_UNSET_SKILL = defineClientMsg('C_HERO_UNSET_SKILL', MessageIds.C_HERO_UNSET_SKILL, {
  type: 'Int16',
  id: 'Int64',
  pos: 'Int8',
  skill_id: 'number',
  player_id: 'Int64',
});
export type C_HERO_UNSET_SKILL = InstanceType<typeof C_HERO_UNSET_SKILL>;

export const M_HERO_UNSET_SKILL = defineServerMsg('M_HERO_UNSET_SKILL', MessageIds.M_HERO_UNSET_SKILL, {
  type: 'Int16',
  res: 'Int8',
  id: 'Int64',
  pos: 'Int8',
});
export type M_HERO_UNSET_SKILL = InstanceType<typeof M_HERO_UNSET_SKILL>;

/** The one-key skill setting of a whole line-up. */
export const C_HERO_QUICK_SET_SKILL = defineClientMsg('C_HERO_QUICK_SET_SKILL', MessageIds.C_HERO_QUICK_SET_SKILL, {
  type: 'Int16',
  list: 'pt.SetSkillInfoSocketVo[]',
  unset_list: 'pt.UnsetSkillInfoSocketVo[]',
});
export type C_HERO_QUICK_SET_SKILL = InstanceType<typeof C_HERO_QUICK_SET_SKILL>;

export const M_HERO_QUICK_SET_SKILL = defineServerMsg('M_HERO_QUICK_SET_SKILL', MessageIds.M_HERO_QUICK_SET_SKILL, {
  type: 'Int16',
  res: 'Int8',
});
export type M_HERO_QUICK_SET_SKILL = InstanceType<typeof M_HERO_QUICK_SET_SKILL>;

// ---- level-up, refine, quench

/** Raises the level of the group that holds `skill_id`. */
export const C_HERO_UPGRADE_SKILL = defineClientMsg('C_HERO_UPGRADE_SKILL', MessageIds.C_HERO_UPGRADE_SKILL, {
  skill_id: 'number',
});
export type C_HERO_UPGRADE_SKILL = InstanceType<typeof C_HERO_UPGRADE_SKILL>;

/** `res` 1 = done; `is_update` 1 = the group's skill changed (the success popup opens on it). */
export const M_HERO_UPGRADE_SKILL = defineServerMsg('M_HERO_UPGRADE_SKILL', MessageIds.M_HERO_UPGRADE_SKILL, {
  res: 'Int8',
  skill_id: 'number',
  is_update: 'Int8',
});
export type M_HERO_UPGRADE_SKILL = InstanceType<typeof M_HERO_UPGRADE_SKILL>;

/** Refines `skill_id`, spending the material heroes `hero_ids` (empty when the refine costs no heroes). */
export const C_HERO_REFINE_SKILL = defineClientMsg('C_HERO_REFINE_SKILL', MessageIds.C_HERO_REFINE_SKILL, {
  skill_id: 'number',
  hero_ids: 'Int64[]',
});
export type C_HERO_REFINE_SKILL = InstanceType<typeof C_HERO_REFINE_SKILL>;

export const M_HERO_REFINE_SKILL = defineServerMsg('M_HERO_REFINE_SKILL', MessageIds.M_HERO_REFINE_SKILL, {
  res: 'Int8',
  skill_id: 'number',
});
export type M_HERO_REFINE_SKILL = InstanceType<typeof M_HERO_REFINE_SKILL>;

export const C_HERO_QUENCH_SKILL = defineClientMsg('C_HERO_QUENCH_SKILL', MessageIds.C_HERO_QUENCH_SKILL, {
  skill_id: 'number',
});
export type C_HERO_QUENCH_SKILL = InstanceType<typeof C_HERO_QUENCH_SKILL>;

export const M_HERO_QUENCH_SKILL = defineServerMsg('M_HERO_QUENCH_SKILL', MessageIds.M_HERO_QUENCH_SKILL, {
  skill_id: 'number',
  result: 'Int8',
});
export type M_HERO_QUENCH_SKILL = InstanceType<typeof M_HERO_QUENCH_SKILL>;

/** Promotes a skill whose quench is at its maximum. */
export const C_HERO_QUENCH_UP_SKILL = defineClientMsg('C_HERO_QUENCH_UP_SKILL', MessageIds.C_HERO_QUENCH_UP_SKILL, {
  skill_id: 'number',
});
export type C_HERO_QUENCH_UP_SKILL = InstanceType<typeof C_HERO_QUENCH_UP_SKILL>;

export const M_HERO_QUENCH_UP_SKILL = defineServerMsg('M_HERO_QUENCH_UP_SKILL', MessageIds.M_HERO_QUENCH_UP_SKILL, {
  skill_id: 'number',
  new_skill_id: 'number',
  result: 'Int8',
});
export type M_HERO_QUENCH_UP_SKILL = InstanceType<typeof M_HERO_QUENCH_UP_SKILL>;

/** The player has seen the newly obtained group `group_id` (no answer). */
export const C_HERO_SKILL_NEW_SEE = defineClientMsg('C_HERO_SKILL_NEW_SEE', MessageIds.C_HERO_SKILL_NEW_SEE, {
  group_id: 'number',
});
export type C_HERO_SKILL_NEW_SEE = InstanceType<typeof C_HERO_SKILL_NEW_SEE>;

/** Resets the group of skill `skill_id` to level 1, refine 0 and quench 0, giving back what its growth cost. */
export const C_HERO_SKILL_RESET = defineClientMsg('C_HERO_SKILL_RESET', MessageIds.C_HERO_SKILL_RESET, {
  skill_id: 'number',
});
export type C_HERO_SKILL_RESET = InstanceType<typeof C_HERO_SKILL_RESET>;

export const M_HERO_SKILL_RESET = defineServerMsg('M_HERO_SKILL_RESET', MessageIds.M_HERO_SKILL_RESET, {
  res: 'Int8',
  skill_id: 'number',
});
export type M_HERO_SKILL_RESET = InstanceType<typeof M_HERO_SKILL_RESET>;

export const M_HERO_SKILL_CHIP = defineServerMsg('M_HERO_SKILL_CHIP', MessageIds.M_HERO_SKILL_CHIP, {
  res: 'Int8',
  chip_id: 'number',
});
export type M_HERO_SKILL_CHIP = InstanceType<typeof M_HERO_SKILL_CHIP>;

// ---- the skill draw (read by no screen)

export const M_HERO_SKILL_EXTRACT_INFO = defineServerMsg('M_HERO_SKILL_EXTRACT_INFO', MessageIds.M_HERO_SKILL_EXTRACT_INFO, {
  extract_cost_info_list: 'pt.ExtractCostInfoSocketVo[]',
  free_end_time: 'number',
});
export type M_HERO_SKILL_EXTRACT_INFO = InstanceType<typeof M_HERO_SKILL_EXTRACT_INFO>;

export const M_HERO_SKILL_EXTRACT = defineServerMsg('M_HERO_SKILL_EXTRACT', MessageIds.M_HERO_SKILL_EXTRACT, {
  res: 'Int8',
  item: 'pt.ItemSocketVo[]',
});
export type M_HERO_SKILL_EXTRACT = InstanceType<typeof M_HERO_SKILL_EXTRACT>;

export const M_HERO_SKILL_EXTRACT_RECORD = defineServerMsg('M_HERO_SKILL_EXTRACT_RECORD', MessageIds.M_HERO_SKILL_EXTRACT_RECORD, {
  record_list: 'pt.ExtractRecordDataSocketVo[]',
  self_record_list: 'pt.ExtractRecordDataSocketVo[]',
});
export type M_HERO_SKILL_EXTRACT_RECORD = InstanceType<typeof M_HERO_SKILL_EXTRACT_RECORD>;

// ---- skill sets and locks of line-ups

/** Asks for the saved skill set of the line-up type. */
export const C_HERO_FORMATION_SKILL_INFO = defineClientMsg('C_HERO_FORMATION_SKILL_INFO', MessageIds.C_HERO_FORMATION_SKILL_INFO, {
  type: 'Int16',
});
export type C_HERO_FORMATION_SKILL_INFO = InstanceType<typeof C_HERO_FORMATION_SKILL_INFO>;

export const M_HERO_FORMATION_SKILL_INFO = defineServerMsg('M_HERO_FORMATION_SKILL_INFO', MessageIds.M_HERO_FORMATION_SKILL_INFO, {
  type: 'Int16',
  list: 'pt.SpecialFormationHeroInfoSocketVo[]',
});
export type M_HERO_FORMATION_SKILL_INFO = InstanceType<typeof M_HERO_FORMATION_SKILL_INFO>;

/** The heroes whose skill set is locked in the line-up type. */
export const C_SAVE_FORMATION_LOCK_HERO = defineClientMsg('C_SAVE_FORMATION_LOCK_HERO', MessageIds.C_SAVE_FORMATION_LOCK_HERO, {
  type: 'Int16',
  lock_hero_ids: 'Int64[]',
});
export type C_SAVE_FORMATION_LOCK_HERO = InstanceType<typeof C_SAVE_FORMATION_LOCK_HERO>;

export const C_GET_FORMATION_LOCK_HERO = defineClientMsg('C_GET_FORMATION_LOCK_HERO', MessageIds.C_GET_FORMATION_LOCK_HERO, {
  type: 'Int16',
});
export type C_GET_FORMATION_LOCK_HERO = InstanceType<typeof C_GET_FORMATION_LOCK_HERO>;

export const M_GET_FORMATION_LOCK_HERO = defineServerMsg('M_GET_FORMATION_LOCK_HERO', MessageIds.M_GET_FORMATION_LOCK_HERO, {
  type: 'Int16',
  lock_hero_ids: 'Int64[]',
});
export type M_GET_FORMATION_LOCK_HERO = InstanceType<typeof M_GET_FORMATION_LOCK_HERO>;

// ---- tactics, group use, borrowed skills, group awards (declared; no screen sends or reads them)

export const C_HERO_SET_TACTIC = defineClientMsg('C_HERO_SET_TACTIC', MessageIds.C_HERO_SET_TACTIC, {
  id: 'Int64',
  pos: 'Int8',
  tactic_id: 'number',
});
export type C_HERO_SET_TACTIC = InstanceType<typeof C_HERO_SET_TACTIC>;

export const M_HERO_SET_TACTIC = defineServerMsg('M_HERO_SET_TACTIC', MessageIds.M_HERO_SET_TACTIC, {
  id: 'Int64',
  pos: 'Int8',
  tactic_id: 'number',
  result: 'number',
});
export type M_HERO_SET_TACTIC = InstanceType<typeof M_HERO_SET_TACTIC>;

export const M_HERO_UNSET_TACTIC = defineServerMsg('M_HERO_UNSET_TACTIC', MessageIds.M_HERO_UNSET_TACTIC, {
  id: 'Int64',
  pos: 'Int8',
  result: 'number',
});
export type M_HERO_UNSET_TACTIC = InstanceType<typeof M_HERO_UNSET_TACTIC>;

export const M_HERO_SKILL_RECOMMEND = defineServerMsg('M_HERO_SKILL_RECOMMEND', MessageIds.M_HERO_SKILL_RECOMMEND, {
  hero_tid: 'number',
  list: 'pt.SkillRecommendDataSocketVo[]',
});
export type M_HERO_SKILL_RECOMMEND = InstanceType<typeof M_HERO_SKILL_RECOMMEND>;

export const C_HERO_SKILL_GROUP_USE = defineClientMsg('C_HERO_SKILL_GROUP_USE', MessageIds.C_HERO_SKILL_GROUP_USE, {
  group_id: 'number',
  is_use: 'Int8',
});
export type C_HERO_SKILL_GROUP_USE = InstanceType<typeof C_HERO_SKILL_GROUP_USE>;

export const M_HERO_SKILL_GROUP_USE = defineServerMsg('M_HERO_SKILL_GROUP_USE', MessageIds.M_HERO_SKILL_GROUP_USE, {
  group_id: 'number',
  res: 'Int8',
});
export type M_HERO_SKILL_GROUP_USE = InstanceType<typeof M_HERO_SKILL_GROUP_USE>;

export const C_HERO_BORROW_SKILL_SET = defineClientMsg('C_HERO_BORROW_SKILL_SET', MessageIds.C_HERO_BORROW_SKILL_SET, {
  hero_id: 'Int64',
  type: 'Int16',
  pos: 'Int8',
  group_id: 'number',
  replace_hero_id: 'Int64',
});
export type C_HERO_BORROW_SKILL_SET = InstanceType<typeof C_HERO_BORROW_SKILL_SET>;

export const C_HERO_BORROW_SKILL_UNSET = defineClientMsg('C_HERO_BORROW_SKILL_UNSET', MessageIds.C_HERO_BORROW_SKILL_UNSET, {
  hero_id: 'Int64',
  type: 'Int16',
  pos: 'Int8',
});
export type C_HERO_BORROW_SKILL_UNSET = InstanceType<typeof C_HERO_BORROW_SKILL_UNSET>;

export const M_HERO_SKILL_GROUP_AWARD = defineServerMsg('M_HERO_SKILL_GROUP_AWARD', MessageIds.M_HERO_SKILL_GROUP_AWARD, {
  group_id: 'number',
  item_list: 'pt.ItemSocketVo[]',
});
export type M_HERO_SKILL_GROUP_AWARD = InstanceType<typeof M_HERO_SKILL_GROUP_AWARD>;

// ---- recommended line-ups (the get-stronger feature reads the panel whole)

export const C_FORMATION_RECOMMEND_PANEL = defineClientMsg('C_FORMATION_RECOMMEND_PANEL', MessageIds.C_FORMATION_RECOMMEND_PANEL, {});
export type C_FORMATION_RECOMMEND_PANEL = InstanceType<typeof C_FORMATION_RECOMMEND_PANEL>;

/** The recommended line-ups: one collection record per line-up. */
export const M_FORMATION_RECOMMEND_PANEL = defineServerMsg('M_FORMATION_RECOMMEND_PANEL', MessageIds.M_FORMATION_RECOMMEND_PANEL, {
  list: 'pt.FormationCollectInfoSocketVo[]',
});
export type M_FORMATION_RECOMMEND_PANEL = InstanceType<typeof M_FORMATION_RECOMMEND_PANEL>;

export const C_FORMATION_COLLECT_GET_AWARD = defineClientMsg('C_FORMATION_COLLECT_GET_AWARD', MessageIds.C_FORMATION_COLLECT_GET_AWARD, {
  id: 'Int8',
  tid: 'number',
});
export type C_FORMATION_COLLECT_GET_AWARD = InstanceType<typeof C_FORMATION_COLLECT_GET_AWARD>;

export const C_FORMATION_RECOMMEND_ONE_KEY_SET = defineClientMsg('C_FORMATION_RECOMMEND_ONE_KEY_SET', MessageIds.C_FORMATION_RECOMMEND_ONE_KEY_SET, {
  id: 'Int8',
  hero_id: 'Int64',
  type: 'Int8',
});
export type C_FORMATION_RECOMMEND_ONE_KEY_SET = InstanceType<typeof C_FORMATION_RECOMMEND_ONE_KEY_SET>;

/** `result` 0 = done. */
export const M_FORMATION_RECOMMEND_ONE_KEY_SET = defineServerMsg('M_FORMATION_RECOMMEND_ONE_KEY_SET', MessageIds.M_FORMATION_RECOMMEND_ONE_KEY_SET, {
  id: 'Int8',
  hero_id: 'Int64',
  type: 'Int8',
  result: 'Int8',
});
export type M_FORMATION_RECOMMEND_ONE_KEY_SET = InstanceType<typeof M_FORMATION_RECOMMEND_ONE_KEY_SET>;
