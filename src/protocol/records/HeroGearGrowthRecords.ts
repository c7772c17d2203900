import { defineRecord } from '../defineProtocol';

/**
 * Records of the hero message set: monarch equipment slots, artifact equipment placements, god weapon levels,
 * the attack-defence level and its awards, the imperial artifact tabs and the one-key star-up settings. The
 * national god weapon piece (`ZhenqiDataSocketVo`) is declared with the records the hero snapshot nests, in
 * `SharedTailRecords.ts`. Hero ids are 64-bit.
 */

// ---- Monarch equipment

/** One of the nine monarch equipment slots. */
export const KingEquipDataSocketVo = defineRecord('KingEquipDataSocketVo', {
  pos: 'Int8', // slot number
  equip: 'ItemSocketVo', // the equipment in the slot
  lvl: 'number', // level of the slot
});
export type KingEquipDataSocketVo = InstanceType<typeof KingEquipDataSocketVo>;

// ---- Artifact equipment

/** One placement of artifact equipment on a hero, sent in the set request and echoed by its answer. */
export const SetArtifactEquipInfoSocketVo = defineRecord('SetArtifactEquipInfoSocketVo', {
  pos: 'Int8', // equipment slot on the hero
  item_id: 'number', // item id of the equipment
  package_type: 'Int16', // bag the item comes from
  replace_hero_id: 'Int64', // hero that wore the item before
  is_inherit: 'Int8', // 1 = the new equipment inherits
});
export type SetArtifactEquipInfoSocketVo = InstanceType<typeof SetArtifactEquipInfoSocketVo>;

// ---- God weapons

/** The level of one god weapon, kept by the hero model per weapon id. */
export const GodWeaponInfoSocketVo = defineRecord('GodWeaponInfoSocketVo', {
  id: 'number', // god weapon id, key of the god weapon configuration
  lv: 'number', // level, counted from 0
  times: 'Int16', // count named "times" (not read)
});
export type GodWeaponInfoSocketVo = InstanceType<typeof GodWeaponInfoSocketVo>;

// ---- Attack-defence level

/** The attack-defence level of one kind. */
export const AckDefLvInfoSocketVo = defineRecord('AckDefLvInfoSocketVo', {
  type: 'Int8', // kind
  lv: 'Int16', // level
  step: 'Int16', // step within the level
});
export type AckDefLvInfoSocketVo = InstanceType<typeof AckDefLvInfoSocketVo>;

/** One attack-defence award, read by `AtkDefInfoVo`. */
export const AckDefLvAwardInfoSocketVo = defineRecord('AckDefLvAwardInfoSocketVo', {
  id: 'Int8', // award id
  type: 'Int8', // 1 = online-time award, other = hour-window award
  state: 'Int8', // state as sent; 1 = can be claimed
  value: 'number[]', // type 1: [0] online seconds needed; other types: [1] and [2] first and last hour
  award: 'ItemSocketVo[]',
  cost_num: 'Int16', // cost count
});
export type AckDefLvAwardInfoSocketVo = InstanceType<typeof AckDefLvAwardInfoSocketVo>;

// ---- Imperial artifacts

/** One slot of an imperial artifact tab, read by `ImperialArtifactPosData`. */
export const EmperorDataInfoSocketVo = defineRecord('EmperorDataInfoSocketVo', {
  pos: 'Int8', // slot number
  level: 'Int16', // level of the slot
  item_list: 'ItemSocketVo[]', // imperial equipment in the slot; the first is shown
});
export type EmperorDataInfoSocketVo = InstanceType<typeof EmperorDataInfoSocketVo>;

/** One imperial artifact tab, read by `ImperialArtifactTabData`. */
export const EmperorTabInfoSocketVo = defineRecord('EmperorTabInfoSocketVo', {
  tab: 'Int8', // tab number
  emperor_list: 'EmperorDataInfoSocketVo[]', // the tab's slots
  hero_list: 'Int64AttrSocketVo[]', // bound heroes: bind position and hero id
});
export type EmperorTabInfoSocketVo = InstanceType<typeof EmperorTabInfoSocketVo>;

// ---- One-key star-up

/** The one-key star-up setting of one star; the hero screens look settings up by `star`. */
export const QuickUpstarCfgInfoSocketVo = defineRecord('QuickUpstarCfgInfoSocketVo', {
  star: 'number', // star the setting is for
  essence_hero: 'number', // copies of the same hero needed
  homology_hero: 'number', // heroes of the same camp needed
  different_hero: 'number', // other heroes needed
  cost: 'Attr32SocketVo[]', // first element read: item template id and count
  open_condition: 'Attr32SocketVo[]', // first element read
  is_open: 'Int8', // 1 = open for this star
});
export type QuickUpstarCfgInfoSocketVo = InstanceType<typeof QuickUpstarCfgInfoSocketVo>;

// ---- Without users

/** A record that no message carries yet. */
export const UnsetNumInfoSocketVo = defineRecord('UnsetNumInfoSocketVo', {
  id: 'Int64',
  is_unset: 'Int8', // flag named "unset"
  num: 'Int16', // count
});
export type UnsetNumInfoSocketVo = InstanceType<typeof UnsetNumInfoSocketVo>;
