import { defineRecord } from '../defineProtocol';

/**
 * Shared records: the own hero with its slots, recruitment and extraction, another player's hero snapshot
 * (`PlayerHeroMappingSocketVo` with its mapping slot records), skill groups and chips, fashions, holy slots, and
 * artifacts and magic with their tasks. A snapshot carries the slot's item template and payload where an own
 * hero's slot points at a bag item.
 */

// ---- Own hero and its slots

/** One equipment placement. */
export const SetEquipSocketVo = defineRecord('SetEquipSocketVo', {
  pos: 'Int8',
  item_tid: 'number',
  item_id: 'number',
});
export type SetEquipSocketVo = InstanceType<typeof SetEquipSocketVo>;

/** Equipment slot of an own hero read by `HeroEquipVo`. */
export const HeroEquipSocketVo = defineRecord('HeroEquipSocketVo', {
  pos: 'Int8', // slot
  item: 'number', // equipment item template id; 0 = empty slot
  exclusive_lvl: 'Int8', // exclusive level
  equip_lv: 'Int8', // level
  equip_exp: 'Int8', // experience
});
export type HeroEquipSocketVo = InstanceType<typeof HeroEquipSocketVo>;

/** Skill slot of a hero. */
export const HeroSkillSocketVo = defineRecord('HeroSkillSocketVo', {
  pos: 'Int8',
  group_id: 'number',
  level: 'number',
  refine: 'number',
  idx: 'Int16',
  quench_times: 'Int16',
});
export type HeroSkillSocketVo = InstanceType<typeof HeroSkillSocketVo>;

/** Tactic slot of a hero. */
export const HeroTacticSocketVo = defineRecord('HeroTacticSocketVo', {
  pos: 'Int8',
  tactic_id: 'number',
});
export type HeroTacticSocketVo = InstanceType<typeof HeroTacticSocketVo>;

/** Entry of a hero's talent table (`hero_ts`). */
export const HeroTsSocketVo = defineRecord('HeroTsSocketVo', {
  star: 'Int8', // key of the entry in the hero's talent table
  state: 'Int8', // 1 = active
  type: 'Int8',
  lv: 'Int8', // level while active
});
export type HeroTsSocketVo = InstanceType<typeof HeroTsSocketVo>;

/** Fixed skill slot of a hero. */
export const HeroFixSkillSocketVo = defineRecord('HeroFixSkillSocketVo', {
  pos: 'Int8',
  skill_id: 'number',
  state: 'Int8',
});
export type HeroFixSkillSocketVo = InstanceType<typeof HeroFixSkillSocketVo>;

/** Star potential choice of a hero. */
export const HeroStarPotentialSocketVo = defineRecord('HeroStarPotentialSocketVo', {
  star: 'Int16',
  soul_id_list: 'number[]',
  select_id: 'number',
});
export type HeroStarPotentialSocketVo = InstanceType<typeof HeroStarPotentialSocketVo>;

/** Own hero record. */
export const HeroInfoSocketVo = defineRecord('HeroInfoSocketVo', {
  id: 'Int64',
  hero_tid: 'number',
  hero_level: 'Int16',
  hero_step: 'Int8',
  hero_star: 'Int8',
  is_ration: 'Int8',
  hero_equip_list: 'HeroEquipSocketVo[]',
  hero_rune_list: 'HeroRuneSocketVo[]',
  hero_skill_list: 'HeroSkillSocketVo[]',
  hero_tactic_list: 'HeroTacticSocketVo[]',
  fashion_id: 'Int16',
  fashion_lv: 'Int8',
  hero_god_list: 'HeroGodEquipSocketVo[]',
  god_lv: 'Int16',
  god_point: 'Int16',
  mount_lv: 'Int16',
  overlap_num: 'number',
  attr_list: 'Int64AttrSignSocketVo[]',
  hero_mount_stone_list: 'HeroMountStoneSocketVo[]',
  hero_ts: 'HeroTsSocketVo[]',
  awake: 'Int8',
  is_lock: 'Int8',
  custom_camp: 'Int8',
  custom_job: 'Int8',
  link_hero_id: 'Int64',
  hero_jewel_list: 'HeroJewelSocketVo[]',
  soul_awake_step: 'Int8',
  hallows_list: 'HeroHallowsSocketVo[]',
  flag_array_list: 'FlagArraySocketVo[]',
  general_stone_list: 'HeroGeneralStoneSocketVo[]',
  god_unlock: 'Int8',
  fix_skill_list: 'HeroFixSkillSocketVo[]',
  zf_skill_list: 'HeroZfSkillSocketVo[]',
  open_exclusive: 'Int8',
  star_potential_list: 'HeroStarPotentialSocketVo[]',
  link_hero_id_2: 'Int64',
  two_image: 'Int8',
  image_opt: 'Int8',
  artifact_list: 'HeroArtifactSocketVo[]',
  jewel_cast_open: 'Int8',
  jewel_cast_list: 'JewelCastSocketVo[]',
  cooperation_star_lv: 'Int16',
  cooperation_awake_lv: 'Int16',
  cooperation_hero_id: 'Int64',
  cooperation_type: 'Int8',
});
export type HeroInfoSocketVo = InstanceType<typeof HeroInfoSocketVo>;

// ---- Recruitment and extraction

/** Recruitment state of one kind. */
export const RecruitInfoSocketVo = defineRecord('RecruitInfoSocketVo', {
  type: 'Int8',
  free_end_time: 'number',
});
export type RecruitInfoSocketVo = InstanceType<typeof RecruitInfoSocketVo>;

/** One cost step of an extraction. */
export const ExtractCostSocketVo = defineRecord('ExtractCostSocketVo', {
  tid: 'number',
  num: 'number',
  discount: 'number',
});
export type ExtractCostSocketVo = InstanceType<typeof ExtractCostSocketVo>;

/** Cost steps of one extraction kind. */
export const ExtractCostInfoSocketVo = defineRecord('ExtractCostInfoSocketVo', {
  type: 'Int8',
  cost_list: 'ExtractCostSocketVo[]',
});
export type ExtractCostInfoSocketVo = InstanceType<typeof ExtractCostInfoSocketVo>;

/** One extraction record. */
export const ExtractRecordDataSocketVo = defineRecord('ExtractRecordDataSocketVo', {
  id: 'Int64',
  name: 'string',
  tid: 'number',
  num: 'number',
});
export type ExtractRecordDataSocketVo = InstanceType<typeof ExtractRecordDataSocketVo>;

// ---- Another player's hero

/** Rune slot of another player's hero. */
export const HeroRuneMappingSocketVo = defineRecord('HeroRuneMappingSocketVo', {
  pos: 'Int8',
  item_tid: 'number',
  rune_info: 'RuneInfoSocketVo',
});
export type HeroRuneMappingSocketVo = InstanceType<typeof HeroRuneMappingSocketVo>;

/** Mount stone slot of another player's hero. */
export const HeroMountStoneMappingSocketVo = defineRecord('HeroMountStoneMappingSocketVo', {
  pos: 'Int8',
  item_tid: 'number',
  mount_stone_info: 'MountStoneInfoSocketVo',
});
export type HeroMountStoneMappingSocketVo = InstanceType<typeof HeroMountStoneMappingSocketVo>;

/** God equipment slot of another player's hero. */
export const HeroGodMappingSocketVo = defineRecord('HeroGodMappingSocketVo', {
  pos: 'Int8',
  item_tid: 'number',
  god_info: 'GodInfoSocketVo',
});
export type HeroGodMappingSocketVo = InstanceType<typeof HeroGodMappingSocketVo>;

/** Entry of the snapshot's `hero_dw_list` read by `DwHeroVo`. */
export const HeroDwMappingSocketVo = defineRecord('HeroDwMappingSocketVo', {
  hero_tid: 'number', // hero template
  lv: 'Int16',
  star: 'Int16',
  fashion_id: 'Int16',
});
export type HeroDwMappingSocketVo = InstanceType<typeof HeroDwMappingSocketVo>;

/** Jewel slot of another player's hero. */
export const HeroJewelMappingSocketVo = defineRecord('HeroJewelMappingSocketVo', {
  pos: 'Int8',
  item_tid: 'number',
  star: 'Int8',
});
export type HeroJewelMappingSocketVo = InstanceType<typeof HeroJewelMappingSocketVo>;

/** Star potential of another player's hero. */
export const HeroPotentialMappingSocketVo = defineRecord('HeroPotentialMappingSocketVo', {
  star: 'Int16',
  potential_id: 'number',
});
export type HeroPotentialMappingSocketVo = InstanceType<typeof HeroPotentialMappingSocketVo>;

/** Artifact slot of another player's hero. */
export const HeroArtifactMappingSocketVo = defineRecord('HeroArtifactMappingSocketVo', {
  pos: 'Int8',
  item_tid: 'number',
  times: 'number',
  step: 'Int16',
});
export type HeroArtifactMappingSocketVo = InstanceType<typeof HeroArtifactMappingSocketVo>;

/** Cooperation data of another player's hero read by `CooperaMapVo`. */
export const CooperationMappingSocketVo = defineRecord('CooperationMappingSocketVo', {
  rate: 'number',
  tid: 'number',
  lv: 'number',
  star: 'Int16',
  type: 'Int8',
  awake_step: 'Int16', // soul awakening step
  zf_skill_list: 'HeroZfSkillMappingSocketVo[]', // dynamic skills by type and slot
  fix_skill_list: 'HeroFixSkillSocketVo[]', // fixed skills by slot
});
export type CooperationMappingSocketVo = InstanceType<typeof CooperationMappingSocketVo>;

/** Emperor equipment slot of another player's hero. */
export const EmperorMappingSocketVo = defineRecord('EmperorMappingSocketVo', {
  pos: 'Int8',
  level: 'Int16',
  item_tid: 'number',
  attr_list: 'AttrDataSocketVo[]',
});
export type EmperorMappingSocketVo = InstanceType<typeof EmperorMappingSocketVo>;

/** Another player's hero snapshot. */
export const PlayerHeroMappingSocketVo = defineRecord('PlayerHeroMappingSocketVo', {
  id: 'Int64',
  hero_tid: 'number',
  hero_level: 'Int16',
  hero_step: 'Int8',
  hero_star: 'Int8',
  hero_fight: 'number',
  hero_equip_list: 'HeroEquipSocketVo[]',
  hero_rune_list: 'HeroRuneMappingSocketVo[]',
  hero_skill_list: 'HeroSkillSocketVo[]',
  hero_tactic_list: 'HeroTacticSocketVo[]',
  fashion_id: 'Int16',
  fashion_lv: 'Int8',
  hero_god_list: 'HeroGodMappingSocketVo[]',
  god_lv: 'Int16',
  mount_lv: 'Int16',
  hero_dw_list: 'HeroDwMappingSocketVo[]',
  hero_mount_stone_list: 'HeroMountStoneMappingSocketVo[]',
  hero_ts: 'HeroTsSocketVo[]',
  awake: 'Int8',
  totem_data: 'TotemDataSocketVo',
  fashion_array_list: 'FashionArrayMappingSocketVo[]',
  hero_jewel_list: 'HeroJewelMappingSocketVo[]',
  custom_job: 'Int8',
  custom_camp: 'Int8',
  soul_awake_step: 'Int8',
  hallows_list: 'HeroHallowsSocketVo[]',
  flag_array_list: 'FlagArrayMappingSocketVo[]',
  general_stone_list: 'HeroGeneralStoneSocketVo[]',
  fix_skill_list: 'HeroFixSkillSocketVo[]',
  zf_skill_list: 'HeroZfSkillMappingSocketVo[]',
  link_hero_tid: 'number',
  star_potential_ids: 'HeroPotentialMappingSocketVo[]',
  link_hero_tid_2: 'number',
  two_image: 'Int8',
  image_opt: 'Int8',
  artifact_list: 'HeroArtifactMappingSocketVo[]',
  jewel_cast_open: 'Int8',
  jewel_cast_list: 'JewelCastSocketVo[]',
  zhenqi_data: 'ZhenqiDataSocketVo[]',
  cooperation_star_lv: 'Int16',
  cooperation_awake_lv: 'Int16',
  cooperation_info: 'CooperationMappingSocketVo',
  emperor_mapping: 'EmperorMappingSocketVo[]',
});
export type PlayerHeroMappingSocketVo = InstanceType<typeof PlayerHeroMappingSocketVo>;

// ---- Skills, fashions and holy slots

/** Group skill slot. */
export const HeroGroupSkillSocketVo = defineRecord('HeroGroupSkillSocketVo', {
  group_id: 'number',
  level: 'number',
  idx: 'Int16',
  refine: 'number',
  quench_times: 'Int16',
});
export type HeroGroupSkillSocketVo = InstanceType<typeof HeroGroupSkillSocketVo>;

/** Skill chip count. */
export const HeroChipSkillSocketVo = defineRecord('HeroChipSkillSocketVo', {
  chip_id: 'number', // skill chip id
  num: 'number',
});
export type HeroChipSkillSocketVo = InstanceType<typeof HeroChipSkillSocketVo>;

/** One hero of a line-up and the skills put on it: pairs of {type = owner player id, value = skill id}. */
export const SetSkillInfoSocketVo = defineRecord('SetSkillInfoSocketVo', {
  id: 'Int64', // hero
  skill_list: 'Attr64SocketVo[]',
});
export type SetSkillInfoSocketVo = InstanceType<typeof SetSkillInfoSocketVo>;

/** One hero of a line-up and the skills taken off it, in the same pairs. */
export const UnsetSkillInfoSocketVo = defineRecord('UnsetSkillInfoSocketVo', {
  id: 'Int64', // hero
  skill_list: 'Attr64SocketVo[]',
});
export type UnsetSkillInfoSocketVo = InstanceType<typeof UnsetSkillInfoSocketVo>;

/** One holy slot group. */
export const HolyDataSocketVo = defineRecord('HolyDataSocketVo', {
  id: 'Int8',
  state: 'Int8',
  pos_list: 'HolyPosDataSocketVo[]',
  step: 'Int8',
});
export type HolyDataSocketVo = InstanceType<typeof HolyDataSocketVo>;

/** One owned fashion. */
export const FashionDataSocketVo = defineRecord('FashionDataSocketVo', {
  id: 'Int16',
  time: 'number',
  lv: 'Int8',
});
export type FashionDataSocketVo = InstanceType<typeof FashionDataSocketVo>;

/** Fashions of one hero. */
export const HeroFashionSocketVo = defineRecord('HeroFashionSocketVo', {
  hero_tid: 'number',
  fashion_list: 'FashionDataSocketVo[]',
});
export type HeroFashionSocketVo = InstanceType<typeof HeroFashionSocketVo>;

// ---- Potential choices

/** One potential choice of a hero: the skill chosen for one star the hero has passed. */
export const SelectPotentialInfoSocketVo = defineRecord('SelectPotentialInfoSocketVo', {
  star: 'Int8',
  skill_id: 'number',
});
export type SelectPotentialInfoSocketVo = InstanceType<typeof SelectPotentialInfoSocketVo>;

// ---- Records-of-gods catalogue

/** One catalogue entry and its level. */
export const HeroCatalogueSocketVo = defineRecord('HeroCatalogueSocketVo', {
  id: 'number',
  lv: 'number',
});
export type HeroCatalogueSocketVo = InstanceType<typeof HeroCatalogueSocketVo>;

// ---- Artifacts and magic

/** Task of an artifact or magic read by `ArtifactTaskVo`. */
export const TaskInfoSocketVo = defineRecord('TaskInfoSocketVo', {
  task_id: 'Int16',
  state: 'Int8',
  count: 'number', // progress count
});
export type TaskInfoSocketVo = InstanceType<typeof TaskInfoSocketVo>;

/** One artifact read by `ArtifactVo`. */
export const ArtifactDataSocketVo = defineRecord('ArtifactDataSocketVo', {
  id: 'Int8',
  state: 'Int8',
  lv: 'Int8',
  refine_lv: 'Int16',
  cast_lv: 'Int16',
  lucky: 'number',
  seal_num: 'Int16',
  task_list: 'TaskInfoSocketVo[]',
  attr_list: 'Attr32SocketVo[]',
  cast_attr_list: 'Attr32SocketVo[]',
  magic_id: 'Int8',
});
export type ArtifactDataSocketVo = InstanceType<typeof ArtifactDataSocketVo>;

/** One magic of the artifacts. */
export const MagicDataSocketVo = defineRecord('MagicDataSocketVo', {
  id: 'Int8',
  state: 'Int8',
  task_list: 'TaskInfoSocketVo[]',
  time: 'number',
  lv: 'Int8',
  skill_id: 'number',
});
export type MagicDataSocketVo = InstanceType<typeof MagicDataSocketVo>;

/** One skill of the god weapons' skill positions, read by `ArtifactVo.setSkillList`. */
export const ArtifactSkillInfoSocketVo = defineRecord('ArtifactSkillInfoSocketVo', {
  pos: 'Int8', // position 1 to 5
  id: 'number', // skill id
  unlock: 'Int8',
});
export type ArtifactSkillInfoSocketVo = InstanceType<typeof ArtifactSkillInfoSocketVo>;

/** One item of a decomposition: its template, its id and how many. */
export const EquipDecomposeItemSocketVo = defineRecord('EquipDecomposeItemSocketVo', {
  tid: 'number',
  id: 'number',
  num: 'number',
});
export type EquipDecomposeItemSocketVo = InstanceType<typeof EquipDecomposeItemSocketVo>;
