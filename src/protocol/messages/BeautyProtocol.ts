import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/SmallRecords';
import '../records/HeroLineupBeautyPlayerRecords';
import '../records/StoneFormationSkillBeautyTeamRecords';
import '../records/HostingVipDatingRecords';
import '../records/TaskPayOperationsRecords';

/**
 * The beauty message set: owned beauties, favour energy, the training steps, story states with intimacy, beauty
 * teams, the protection track, and the dating list with its requests. A request the server refuses is answered
 * with `M_BEAUTY_RESULT`, which names the request; nothing else changes then.
 */

export const M_BEAUTY_INFO = defineServerMsg('M_BEAUTY_INFO', MessageIds.M_BEAUTY_INFO, {
  type: 'Int8', // 1 = newly gained
  beauty_list: 'BeautyInfoSocketVo[]',
});
export type M_BEAUTY_INFO = InstanceType<typeof M_BEAUTY_INFO>;

export const M_BEAUTY_ENERGY_INFO = defineServerMsg('M_BEAUTY_ENERGY_INFO', MessageIds.M_BEAUTY_ENERGY_INFO, {
  cur_energy: 'Int8',
  max_energy: 'Int8',
  energy_cd: 'number', // server seconds of the next point
});
export type M_BEAUTY_ENERGY_INFO = InstanceType<typeof M_BEAUTY_ENERGY_INFO>;

export const C_BEAUTY_SLIM = defineClientMsg('C_BEAUTY_SLIM', MessageIds.C_BEAUTY_SLIM, {
  type: 'Int8', // 1 with energy, 2 with items
  is_one_key_slim: 'Int8',
  beauty_id: 'Int8',
});
export type C_BEAUTY_SLIM = InstanceType<typeof C_BEAUTY_SLIM>;

export const M_BEAUTY_SLIM = defineServerMsg('M_BEAUTY_SLIM', MessageIds.M_BEAUTY_SLIM, {
  type: 'Int8',
  is_one_key_slim: 'Int8',
  beauty_list: 'BeautyInfoSocketVo[]',
});
export type M_BEAUTY_SLIM = InstanceType<typeof M_BEAUTY_SLIM>;

export const M_BEAUTY_SLIM_ENERGY = defineServerMsg('M_BEAUTY_SLIM_ENERGY', MessageIds.M_BEAUTY_SLIM_ENERGY, {
  is_one_key_slim: 'Int8',
  beauty_list: 'BeautySlimEnergyInfoSocketVo[]',
});
export type M_BEAUTY_SLIM_ENERGY = InstanceType<typeof M_BEAUTY_SLIM_ENERGY>;

/** Raises the award level with `num` award items. */
export const C_BEAUTY_AWARD = defineClientMsg('C_BEAUTY_AWARD', MessageIds.C_BEAUTY_AWARD, {
  beauty_id: 'number',
  num: 'Int16',
});
export type C_BEAUTY_AWARD = InstanceType<typeof C_BEAUTY_AWARD>;

export const M_BEAUTY_AWARD = defineServerMsg('M_BEAUTY_AWARD', MessageIds.M_BEAUTY_AWARD, {
  beauty_id: 'number',
  award_lvl: 'Int16',
});
export type M_BEAUTY_AWARD = InstanceType<typeof M_BEAUTY_AWARD>;

export const C_BEAUTY_SKILL_UP = defineClientMsg('C_BEAUTY_SKILL_UP', MessageIds.C_BEAUTY_SKILL_UP, {
  beauty_id: 'number',
});
export type C_BEAUTY_SKILL_UP = InstanceType<typeof C_BEAUTY_SKILL_UP>;

export const M_BEAUTY_SKILL_UP = defineServerMsg('M_BEAUTY_SKILL_UP', MessageIds.M_BEAUTY_SKILL_UP, {
  beauty_id: 'number',
  skill_lvl: 'Int16',
});
export type M_BEAUTY_SKILL_UP = InstanceType<typeof M_BEAUTY_SKILL_UP>;

export const C_BEAUTY_PATRONIZE = defineClientMsg('C_BEAUTY_PATRONIZE', MessageIds.C_BEAUTY_PATRONIZE, {
  beauty_id: 'number',
  type: 'Int8', // 1 = one level
});
export type C_BEAUTY_PATRONIZE = InstanceType<typeof C_BEAUTY_PATRONIZE>;

export const M_BEAUTY_PATRONIZE = defineServerMsg('M_BEAUTY_PATRONIZE', MessageIds.M_BEAUTY_PATRONIZE, {
  beauty_id: 'number',
  patronize_lvl: 'Int16',
  type: 'Int8',
});
export type M_BEAUTY_PATRONIZE = InstanceType<typeof M_BEAUTY_PATRONIZE>;

export const C_BEAUTY_STAR_UP = defineClientMsg('C_BEAUTY_STAR_UP', MessageIds.C_BEAUTY_STAR_UP, {
  beauty_id: 'number',
});
export type C_BEAUTY_STAR_UP = InstanceType<typeof C_BEAUTY_STAR_UP>;

export const M_BEAUTY_STAR_UP = defineServerMsg('M_BEAUTY_STAR_UP', MessageIds.M_BEAUTY_STAR_UP, {
  beauty_id: 'number',
  star: 'Int16',
});
export type M_BEAUTY_STAR_UP = InstanceType<typeof M_BEAUTY_STAR_UP>;

export const M_BEAUTY_STORY_INFO = defineServerMsg('M_BEAUTY_STORY_INFO', MessageIds.M_BEAUTY_STORY_INFO, {
  story_list: 'AttrSocketVo[]', // type story id, value award state
  intimacy: 'Int16',
  max_intimacy: 'Int16',
});
export type M_BEAUTY_STORY_INFO = InstanceType<typeof M_BEAUTY_STORY_INFO>;

/** A finished story and the intimacy of the option chosen in it; the server credits only one of the story's own amounts. */
export const C_BEAUTY_STORY_STATE = defineClientMsg('C_BEAUTY_STORY_STATE', MessageIds.C_BEAUTY_STORY_STATE, {
  story_id: 'Int16',
  intimacy: 'Int16',
});
export type C_BEAUTY_STORY_STATE = InstanceType<typeof C_BEAUTY_STORY_STATE>;

export const M_BEAUTY_STORY_STATE = defineServerMsg('M_BEAUTY_STORY_STATE', MessageIds.M_BEAUTY_STORY_STATE, {
  story_id: 'Int16',
  intimacy: 'Int16', // the amount credited
});
export type M_BEAUTY_STORY_STATE = InstanceType<typeof M_BEAUTY_STORY_STATE>;

export const M_BEAUTY_TEAM_INFO = defineServerMsg('M_BEAUTY_TEAM_INFO', MessageIds.M_BEAUTY_TEAM_INFO, {
  type: 'Int8', // 0 = the full list
  beauty_team_info_list: 'BeautyTeamInfoSocketVo[]',
});
export type M_BEAUTY_TEAM_INFO = InstanceType<typeof M_BEAUTY_TEAM_INFO>;

export const C_BEAUTY_TEAM_UPDATE = defineClientMsg('C_BEAUTY_TEAM_UPDATE', MessageIds.C_BEAUTY_TEAM_UPDATE, {
  beauty_team_info: 'BeautyTeamInfoSocketVo',
});
export type C_BEAUTY_TEAM_UPDATE = InstanceType<typeof C_BEAUTY_TEAM_UPDATE>;

/** The saved team's id (the team itself follows in `M_BEAUTY_TEAM_INFO` of type 1). */
export const M_BEAUTY_TEAM_UPDATE = defineServerMsg('M_BEAUTY_TEAM_UPDATE', MessageIds.M_BEAUTY_TEAM_UPDATE, {
  id: 'Int8',
});
export type M_BEAUTY_TEAM_UPDATE = InstanceType<typeof M_BEAUTY_TEAM_UPDATE>;

export const C_BEAUTY_VISIT_AWARD = defineClientMsg('C_BEAUTY_VISIT_AWARD', MessageIds.C_BEAUTY_VISIT_AWARD, {});
export type C_BEAUTY_VISIT_AWARD = InstanceType<typeof C_BEAUTY_VISIT_AWARD>;

/** Today's visit state (after entering and after a claim): 1 once the award was taken. */
export const M_BEAUTY_VISIT_AWARD = defineServerMsg('M_BEAUTY_VISIT_AWARD', MessageIds.M_BEAUTY_VISIT_AWARD, {
  daily_visit: 'Int8',
});
export type M_BEAUTY_VISIT_AWARD = InstanceType<typeof M_BEAUTY_VISIT_AWARD>;

/** Hires the contract beauty: `value` is the first value of the offer's system parameter. */
export const C_BEAUTY_BUY = defineClientMsg('C_BEAUTY_BUY', MessageIds.C_BEAUTY_BUY, {
  value: 'number',
});
export type C_BEAUTY_BUY = InstanceType<typeof C_BEAUTY_BUY>;

/** The hired beauty's id (the beauty itself arrives in `M_BEAUTY_INFO` of type 1). */
export const M_BEAUTY_BUY = defineServerMsg('M_BEAUTY_BUY', MessageIds.M_BEAUTY_BUY, {
  beauty_id: 'number',
});
export type M_BEAUTY_BUY = InstanceType<typeof M_BEAUTY_BUY>;

/** One step of the protection track, or with `one_key` as many as the bag pays for. */
export const C_BEAUTY_PROTECT_UP = defineClientMsg('C_BEAUTY_PROTECT_UP', MessageIds.C_BEAUTY_PROTECT_UP, {
  one_key: 'Int8',
});
export type C_BEAUTY_PROTECT_UP = InstanceType<typeof C_BEAUTY_PROTECT_UP>;

export const M_BEAUTY_PROTECT_UP = defineServerMsg('M_BEAUTY_PROTECT_UP', MessageIds.M_BEAUTY_PROTECT_UP, {
  steps: 'Int16', // steps taken
});
export type M_BEAUTY_PROTECT_UP = InstanceType<typeof M_BEAUTY_PROTECT_UP>;

/** The player's place on the protection track. */
export const M_BEAUTY_PROTECT_INFO = defineServerMsg('M_BEAUTY_PROTECT_INFO', MessageIds.M_BEAUTY_PROTECT_INFO, {
  level: 'Int16',
  sub_level: 'Int16',
});
export type M_BEAUTY_PROTECT_INFO = InstanceType<typeof M_BEAUTY_PROTECT_INFO>;

/** A refused beauty or dating request: its id and why (see `BeautyDefine.Refuse`). */
export const M_BEAUTY_RESULT = defineServerMsg('M_BEAUTY_RESULT', MessageIds.M_BEAUTY_RESULT, {
  cmd: 'number',
  result: 'Int8',
});
export type M_BEAUTY_RESULT = InstanceType<typeof M_BEAUTY_RESULT>;

export const M_DATING_INFO = defineServerMsg('M_DATING_INFO', MessageIds.M_DATING_INFO, {
  type: 'Int8', // 0 = the initial list
  list: 'BelleInfoSocketVo[]',
  coin_num: 'number', // coins per minute
  acc_coin_num: 'number', // coins accumulated
});
export type M_DATING_INFO = InstanceType<typeof M_DATING_INFO>;

export const C_DATING_EXPRESS = defineClientMsg('C_DATING_EXPRESS', MessageIds.C_DATING_EXPRESS, {
  id: 'Int8',
});
export type C_DATING_EXPRESS = InstanceType<typeof C_DATING_EXPRESS>;

export const M_DATING_EXPRESS = defineServerMsg('M_DATING_EXPRESS', MessageIds.M_DATING_EXPRESS, {
  id: 'Int8',
});
export type M_DATING_EXPRESS = InstanceType<typeof M_DATING_EXPRESS>;

/** One interaction (`kind` 1, `index` 1 to 4) or gift (`kind` 2, `index` 1 to 3) for a girl. */
export const C_DATING_ACT = defineClientMsg('C_DATING_ACT', MessageIds.C_DATING_ACT, {
  id: 'Int8',
  kind: 'Int8',
  index: 'Int8',
});
export type C_DATING_ACT = InstanceType<typeof C_DATING_ACT>;

/** The gain of an interaction (`type` 1 intimacy) or a gift (favour). */
export const M_DATING_ACT = defineServerMsg('M_DATING_ACT', MessageIds.M_DATING_ACT, {
  id: 'Int8',
  type: 'Int8',
  num: 'number',
});
export type M_DATING_ACT = InstanceType<typeof M_DATING_ACT>;

export const C_DATING_COLLECT = defineClientMsg('C_DATING_COLLECT', MessageIds.C_DATING_COLLECT, {});
export type C_DATING_COLLECT = InstanceType<typeof C_DATING_COLLECT>;

export const M_DATING_COLLECT = defineServerMsg('M_DATING_COLLECT', MessageIds.M_DATING_COLLECT, {
  num: 'number', // coins collected
});
export type M_DATING_COLLECT = InstanceType<typeof M_DATING_COLLECT>;

export const M_DATING_TASK_INFO = defineServerMsg('M_DATING_TASK_INFO', MessageIds.M_DATING_TASK_INFO, {
  task: 'YunyingProgressCommonSocketVo[]',
});
export type M_DATING_TASK_INFO = InstanceType<typeof M_DATING_TASK_INFO>;

/** Another player's beauty. */
export const C_GET_BEAUTY_INFO = defineClientMsg('C_GET_BEAUTY_INFO', MessageIds.C_GET_BEAUTY_INFO, {
  player_id: 'Int64',
  beauty_id: 'Int64',
  source: 'Int8',
  func_type: 'Int8',
});
export type C_GET_BEAUTY_INFO = InstanceType<typeof C_GET_BEAUTY_INFO>;

export const M_GET_BEAUTY_INFO = defineServerMsg('M_GET_BEAUTY_INFO', MessageIds.M_GET_BEAUTY_INFO, {
  player_id: 'Int64',
  beauty: 'BeautyInfoSocketVo',
});
export type M_GET_BEAUTY_INFO = InstanceType<typeof M_GET_BEAUTY_INFO>;
