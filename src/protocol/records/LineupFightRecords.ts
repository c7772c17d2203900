import { defineRecord } from '../defineProtocol';

/**
 * Shared records: line-ups (placed, support, invited heroes, borrowed skills, hit points kept between fights),
 * the fight report (players, fighters, the action log) and stored fights, and world boss fight records.
 * Hit points are 64-bit in fights and 32-bit in line-ups.
 */

// ---- Line-ups

/** One placed hero of a line-up. */
export const DeployInfoSocketVo = defineRecord('DeployInfoSocketVo', {
  position: 'Int8', // slot
  hero_id: 'Int64', // hero instance
  player_id: 'Int64', // owner of the hero
});
export type DeployInfoSocketVo = InstanceType<typeof DeployInfoSocketVo>;

/** A battle line-up with its help-battle settings. */
export const BattleFormationInfoSocketVo = defineRecord('BattleFormationInfoSocketVo', {
  type: 'Int8',
  formation_id: 'Int8',
  list: 'DeployInfoSocketVo[]',
  artifact_id: 'Int8',
  beauty_id: 'number',
  is_help_battle: 'Int8',
  help_hero_id: 'Int64',
  help_camp: 'Int8',
  monarch_skill: 'Int8',
  is_hide: 'Int8',
});
export type BattleFormationInfoSocketVo = InstanceType<typeof BattleFormationInfoSocketVo>;

/** Line-up of a challenge mode with support, invited and borrowed heroes read by `FormationInfoVo`. */
export const FormationInfoSocketVo = defineRecord('FormationInfoSocketVo', {
  type: 'Int8', // line-up type
  formation_id: 'Int8',
  list: 'DeployInfoSocketVo[]', // placed heroes
  support_list: 'SupportInfoSocketVo[]',
  invite_list: 'InviteHeroInfoSocketVo[]',
  artifact_id: 'Int8',
  hero_hp_list: 'HeroHpInfoSocketVo[]', // hit points kept per hero and owner
  beauty_id: 'number',
  is_help: 'Int8',
  help_hero_id: 'Int64', // helping hero
  help_camp: 'Int8',
  borrow_skill_list: 'BorrowSkillInfoSocketVo[]',
  monarch_skill: 'Int8',
  is_hide: 'Int8',
});
export type FormationInfoSocketVo = InstanceType<typeof FormationInfoSocketVo>;

/** Support hero of a line-up read by `FormationSupportHeroVo`. */
export const SupportInfoSocketVo = defineRecord('SupportInfoSocketVo', {
  id: 'Int64',
  hero_id: 'Int64',
  hero_tid: 'number',
  hero_level: 'Int16',
  hero_star: 'Int8',
  hero_fight: 'number',
  hero_hp_max: 'number',
  is_use: 'Int8',
  fashion_id: 'Int16',
  camp: 'Int8',
  hero_skill_list: 'HeroSkillSocketVo[]',
});
export type SupportInfoSocketVo = InstanceType<typeof SupportInfoSocketVo>;

/** Invited hero of a line-up read by `HeroTrialInviteHeroVo` and `FormationInviteHeroVo`. */
export const InviteHeroInfoSocketVo = defineRecord('InviteHeroInfoSocketVo', {
  id: 'Int16',
  hero_tid: 'number',
  hero_level: 'Int16',
  hero_star: 'Int8',
  hero_fight: 'number',
  camp: 'Int8',
  hero_hp_max: 'number', // maximum hit points
});
export type InviteHeroInfoSocketVo = InstanceType<typeof InviteHeroInfoSocketVo>;

/** Borrowed skill of a line-up. */
export const BorrowSkillInfoSocketVo = defineRecord('BorrowSkillInfoSocketVo', {
  id: 'Int64',
  skill_id: 'number',
  skill_refine: 'Int8',
  idx: 'Int16',
  hero_list: 'Attr64SocketVo[]',
  quench_times: 'Int16',
});
export type BorrowSkillInfoSocketVo = InstanceType<typeof BorrowSkillInfoSocketVo>;

/** Remaining hit points of a hero across fights. */
export const HeroHpInfoSocketVo = defineRecord('HeroHpInfoSocketVo', {
  hero_id: 'Int64',
  player_id: 'Int64',
  hero_hp: 'number', // hit points left
  hero_hp_max: 'number',
});
export type HeroHpInfoSocketVo = InstanceType<typeof HeroHpInfoSocketVo>;

// ---- Fight report

/** One side's player in a fight report. */
export const BattlePlayerInfoSocketVo = defineRecord('BattlePlayerInfoSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  level: 'Int16',
  fomation: 'Int8', // the formation; the server's name, spelled so
  player_head: 'number',
  power: 'number',
  rank: 'Int16',
  server_id: 'number',
  help_camp: 'Int8',
  player_head_bg: 'number',
  is_unlock_alternate: 'Int8',
  is_unlock_eye: 'Int8',
  is_ack_compare: 'Int8',
});
export type BattlePlayerInfoSocketVo = InstanceType<typeof BattlePlayerInfoSocketVo>;

/** One fighter of a fight. */
export const BattleElementInfoSocketVo = defineRecord('BattleElementInfoSocketVo', {
  id: 'number',
  side: 'Int8',
  type: 'Int8',
  position: 'Int8', // slot
  tid: 'number', // hero template
  level: 'Int16',
  star: 'Int16',
  hurt: 'Int64', // total damage dealt
  cure: 'Int64', // total healing done
  be_hurt: 'Int64',
  hp: 'Int64', // hit points at the start
  max_hp: 'Int64', // maximum hit points
  fashion_id: 'Int16',
  job: 'Int8',
  skills: 'number[]',
  is_help: 'Int8', // 1 = counts as a substitute
  fashion_lvl: 'Int16',
  skill_fashion_id: 'Int16',
  camp: 'Int8',
  skills_1: 'number[]',
  soldier_hp: 'number',
  soldier_max: 'number',
  soldier_tid: 'Int16',
  soldier_total: 'number',
  scale: 'Int16', // model scale in percent; 0 means 100
  hallows_list: 'HeroHallowsSocketVo[]', // hallow template by slot
  pc_hero_id: 'number',
  vice_id: 'number', // partner hero
});
export type BattleElementInfoSocketVo = InstanceType<typeof BattleElementInfoSocketVo>;

/** One damage or heal entry of a fight log. */
export const BattleHurtLogInfoSocketVo = defineRecord('BattleHurtLogInfoSocketVo', {
  id: 'number',
  type: 'Int8',
  value: 'number',
  update: 'number',
  hp: 'Int64',
  params: 'number[]',
});
export type BattleHurtLogInfoSocketVo = InstanceType<typeof BattleHurtLogInfoSocketVo>;

/** One action of a fight log. */
export const BattleLogInfoSocketVo = defineRecord('BattleLogInfoSocketVo', {
  id: 'number',
  skill_id: 'number',
  round: 'Int8',
  list: 'BattleHurtLogInfoSocketVo[]',
});
export type BattleLogInfoSocketVo = InstanceType<typeof BattleLogInfoSocketVo>;

// ---- Stored fights and videos

/** One stored fight of a tower floor. */
export const VideoInfoSocketVo = defineRecord('VideoInfoSocketVo', {
  name: 'string',
  head: 'number',
  value: 'number',
  type: 'Int8',
  battle_id: 'string',
});
export type VideoInfoSocketVo = InstanceType<typeof VideoInfoSocketVo>;

/** A hero id with a count. */
export const HeroNumInfoSocketVo = defineRecord('HeroNumInfoSocketVo', {
  hero_id: 'Int64',
  num: 'number',
});
export type HeroNumInfoSocketVo = InstanceType<typeof HeroNumInfoSocketVo>;

/** A stored fight with its report. */
export const VideoDataInfoSocketVo = defineRecord('VideoDataInfoSocketVo', {
  battle_id: 'string',
  time: 'number',
  type: 'Int8',
  sub_type: 'Int8',
  round: 'Int8',
  result: 'Int8',
  element_list: 'BattleElementInfoSocketVo[]',
  attack_player_info: 'BattlePlayerInfoSocketVo',
  def_player_info: 'BattlePlayerInfoSocketVo',
  favour: 'Int8',
  collect: 'Int8',
  share_num: 'number', // share count shown on the report
  favour_num: 'number', // like count shown on the report
  play_num: 'number',
});
export type VideoDataInfoSocketVo = InstanceType<typeof VideoDataInfoSocketVo>;

// ---- World boss records

/** Hero of a world boss record. */
export const WorldBossDeployDataSocketVo = defineRecord('WorldBossDeployDataSocketVo', {
  tid: 'number',
  camp: 'Int8',
  level: 'Int16',
  star: 'Int8',
  fashion_id: 'Int16',
  fashion_lvl: 'Int8',
});
export type WorldBossDeployDataSocketVo = InstanceType<typeof WorldBossDeployDataSocketVo>;

/** One world boss fight record. */
export const WorldBossRecordDataSocketVo = defineRecord('WorldBossRecordDataSocketVo', {
  battle_id: 'string',
  hurt: 'Int64',
  deploy_list: 'WorldBossDeployDataSocketVo[]',
});
export type WorldBossRecordDataSocketVo = InstanceType<typeof WorldBossRecordDataSocketVo>;
