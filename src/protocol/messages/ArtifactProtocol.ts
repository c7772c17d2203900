import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The god weapons' message set: the whole state after entering, updates of god weapons, their tasks and
 * transformations, the level, refine and seal raises, transformations put on, activated, levelled and their
 * task awards, smelting, and the extra skills activated and levelled.
 */

/** The whole state: god weapons, transformations and the skills of the five positions. */
export const M_ARTIFACT_INFO = defineServerMsg('M_ARTIFACT_INFO', MessageIds.M_ARTIFACT_INFO, {
  artifact_list: 'pt.ArtifactDataSocketVo[]',
  magic_list: 'pt.MagicDataSocketVo[]',
  skill_list: 'pt.ArtifactSkillInfoSocketVo[]',
});
export type M_ARTIFACT_INFO = InstanceType<typeof M_ARTIFACT_INFO>;

/** God weapons that changed. */
export const M_ARTIFACT_UPDATE = defineServerMsg('M_ARTIFACT_UPDATE', MessageIds.M_ARTIFACT_UPDATE, {
  artifact_list: 'pt.ArtifactDataSocketVo[]',
});
export type M_ARTIFACT_UPDATE = InstanceType<typeof M_ARTIFACT_UPDATE>;

/** The activation tasks of one god weapon. */
export const M_ARTIFACT_TASK_UPDATE = defineServerMsg('M_ARTIFACT_TASK_UPDATE', MessageIds.M_ARTIFACT_TASK_UPDATE, {
  id: 'Int8',
  task_list: 'pt.TaskInfoSocketVo[]',
});
export type M_ARTIFACT_TASK_UPDATE = InstanceType<typeof M_ARTIFACT_TASK_UPDATE>;

/** Raises a god weapon: `type` 1 its level, 2 its refine, 3 its seal, 4 its cast (answered by `M_ARTIFACT_LV_RESULT`). */
export const C_ARTIFACT_UP = defineClientMsg('C_ARTIFACT_UP', MessageIds.C_ARTIFACT_UP, {
  id: 'Int8',
  type: 'Int8',
});
export type C_ARTIFACT_UP = InstanceType<typeof C_ARTIFACT_UP>;

/** A raise's outcome: the god weapon, its old and new value of the raised kind, `res` 1 = done. */
export const M_ARTIFACT_LV_RESULT = defineServerMsg('M_ARTIFACT_LV_RESULT', MessageIds.M_ARTIFACT_LV_RESULT, {
  id: 'Int8',
  old_lv: 'Int16',
  new_lv: 'Int16',
  res: 'Int8',
});
export type M_ARTIFACT_LV_RESULT = InstanceType<typeof M_ARTIFACT_LV_RESULT>;

/** Puts a transformation on a god weapon, or takes it off with 0. */
export const C_ARTIFACT_MAGIC = defineClientMsg('C_ARTIFACT_MAGIC', MessageIds.C_ARTIFACT_MAGIC, {
  artifact_id: 'Int8',
  magic_id: 'Int8',
});
export type C_ARTIFACT_MAGIC = InstanceType<typeof C_ARTIFACT_MAGIC>;

/** Collects the award of a god weapon's activation task. */
export const C_ARTIFACT_TASK_AWARD = defineClientMsg('C_ARTIFACT_TASK_AWARD', MessageIds.C_ARTIFACT_TASK_AWARD, {
  id: 'Int8',
  task_id: 'Int16',
});
export type C_ARTIFACT_TASK_AWARD = InstanceType<typeof C_ARTIFACT_TASK_AWARD>;

/** Activates a transformation with its material. */
export const C_ARTIFACT_MAGIC_ACTIVE = defineClientMsg('C_ARTIFACT_MAGIC_ACTIVE', MessageIds.C_ARTIFACT_MAGIC_ACTIVE, {
  magic_id: 'Int8',
});
export type C_ARTIFACT_MAGIC_ACTIVE = InstanceType<typeof C_ARTIFACT_MAGIC_ACTIVE>;

export const M_ARTIFACT_MAGIC_ACTIVE = defineServerMsg('M_ARTIFACT_MAGIC_ACTIVE', MessageIds.M_ARTIFACT_MAGIC_ACTIVE, {
  magic_id: 'Int8',
  result: 'Int8', // 1 = activated
});
export type M_ARTIFACT_MAGIC_ACTIVE = InstanceType<typeof M_ARTIFACT_MAGIC_ACTIVE>;

/** Raises a transformation one level (answered by `M_ARTIFACT_MAGIC_UPDATE`). */
export const C_ARTIFACT_MAGIC_UPLV = defineClientMsg('C_ARTIFACT_MAGIC_UPLV', MessageIds.C_ARTIFACT_MAGIC_UPLV, {
  magic_id: 'Int8',
});
export type C_ARTIFACT_MAGIC_UPLV = InstanceType<typeof C_ARTIFACT_MAGIC_UPLV>;

/** Collects a transformation task's award (answered by `M_ARTIFACT_MAGIC_UPDATE`). */
export const C_ARTIFACT_MAGIC_AWARD = defineClientMsg('C_ARTIFACT_MAGIC_AWARD', MessageIds.C_ARTIFACT_MAGIC_AWARD, {
  magic_id: 'Int8',
  task_id: 'Int16',
});
export type C_ARTIFACT_MAGIC_AWARD = InstanceType<typeof C_ARTIFACT_MAGIC_AWARD>;

/** Transformations that changed (state, tasks, level). */
export const M_ARTIFACT_MAGIC_UPDATE = defineServerMsg('M_ARTIFACT_MAGIC_UPDATE', MessageIds.M_ARTIFACT_MAGIC_UPDATE, {
  magic_list: 'pt.MagicDataSocketVo[]',
});
export type M_ARTIFACT_MAGIC_UPDATE = InstanceType<typeof M_ARTIFACT_MAGIC_UPDATE>;

/** Smelts every piece held of a material into its product. */
export const C_ARTIFACT_SMELT = defineClientMsg('C_ARTIFACT_SMELT', MessageIds.C_ARTIFACT_SMELT, {
  tid: 'number',
});
export type C_ARTIFACT_SMELT = InstanceType<typeof C_ARTIFACT_SMELT>;

export const M_ARTIFACT_SMELT = defineServerMsg('M_ARTIFACT_SMELT', MessageIds.M_ARTIFACT_SMELT, {
  result: 'Int8', // 1 = smelted
  award_list: 'pt.ItemSocketVo[]',
});
export type M_ARTIFACT_SMELT = InstanceType<typeof M_ARTIFACT_SMELT>;

/** The extra skills of one god weapon: `type` is the skill key, `value` its level (0 or missing = not activated). */
export const M_ARTIFACT_SKILL_INFO = defineServerMsg('M_ARTIFACT_SKILL_INFO', MessageIds.M_ARTIFACT_SKILL_INFO, {
  id: 'Int8',
  skill_list: 'pt.AttrSocketVo[]',
});
export type M_ARTIFACT_SKILL_INFO = InstanceType<typeof M_ARTIFACT_SKILL_INFO>;

/** Activates an extra skill of a god weapon with its material (answered by `M_ARTIFACT_SKILL_RESULT`). */
export const C_ARTIFACT_SKILL_ACTIVE = defineClientMsg('C_ARTIFACT_SKILL_ACTIVE', MessageIds.C_ARTIFACT_SKILL_ACTIVE, {
  id: 'Int8',
  key: 'Int8',
});
export type C_ARTIFACT_SKILL_ACTIVE = InstanceType<typeof C_ARTIFACT_SKILL_ACTIVE>;

/** Raises an activated extra skill one level (answered by `M_ARTIFACT_SKILL_RESULT`). */
export const C_ARTIFACT_SKILL_UPLV = defineClientMsg('C_ARTIFACT_SKILL_UPLV', MessageIds.C_ARTIFACT_SKILL_UPLV, {
  id: 'Int8',
  key: 'Int8',
});
export type C_ARTIFACT_SKILL_UPLV = InstanceType<typeof C_ARTIFACT_SKILL_UPLV>;

/** An extra skill activated (old level 0) or levelled, after the god weapon's `M_ARTIFACT_SKILL_INFO`. */
export const M_ARTIFACT_SKILL_RESULT = defineServerMsg('M_ARTIFACT_SKILL_RESULT', MessageIds.M_ARTIFACT_SKILL_RESULT, {
  id: 'Int8',
  key: 'Int8',
  old_lv: 'Int16',
  new_lv: 'Int16',
});
export type M_ARTIFACT_SKILL_RESULT = InstanceType<typeof M_ARTIFACT_SKILL_RESULT>;
