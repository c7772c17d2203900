import { defineRecord } from '../defineProtocol';

/**
 * Small records nested all over the protocol: keyed values, item payloads, the slot records of own heroes and a
 * few records that only carry a key and a state. Their field lists are what their readers take from them.
 */

// ---- Keyed values

/** One client parameter: a text key and its text value. */
export const ClientParamSocketVo = defineRecord('ClientParamSocketVo', {
  type: 'string', // the key
  value: 'string',
});
export type ClientParamSocketVo = InstanceType<typeof ClientParamSocketVo>;


/** A 16-bit key with a 32-bit value: task jumps and parameters, shop conditions, rank values, monarch slots. */
export const AttrSocketVo = defineRecord('AttrSocketVo', {
  type: 'Int16', // key
  value: 'number',
});
export type AttrSocketVo = InstanceType<typeof AttrSocketVo>;

/** A 32-bit key with a 32-bit value; in cost and award lists the item template id and the count. */
export const Attr32SocketVo = defineRecord('Attr32SocketVo', {
  type: 'number', // key; in cost lists the item id
  value: 'number', // in cost lists the count
});
export type Attr32SocketVo = InstanceType<typeof Attr32SocketVo>;

/** A 64-bit key (a hero id, or an item template id sent at 64 bits) with a 32-bit value (a count or a hero template id). */
export const Attr64SocketVo = defineRecord('Attr64SocketVo', {
  type: 'Int64',
  value: 'number',
});
export type Attr64SocketVo = InstanceType<typeof Attr64SocketVo>;

/** A 16-bit key with a 64-bit value (a bind position and a hero id). */
export const Int64AttrSocketVo = defineRecord('Int64AttrSocketVo', {
  type: 'Int16', // key
  value: 'Int64', // read as decimal text
});
export type Int64AttrSocketVo = InstanceType<typeof Int64AttrSocketVo>;

/** A 16-bit key with a text value. */
export const StringAttrSocketVo = defineRecord('StringAttrSocketVo', {
  type: 'Int16', // key
  value: 'string',
});
export type StringAttrSocketVo = InstanceType<typeof StringAttrSocketVo>;

/** An attribute id with its amount. */
export const AttrDataSocketVo = defineRecord('AttrDataSocketVo', {
  type: 'Int16', // attribute id
  value: 'number',
});
export type AttrDataSocketVo = InstanceType<typeof AttrDataSocketVo>;

/** A 64-bit pair: in a march, the time a speed segment starts and the arrival time it gives. */
export const Attr64Attr64SocketVo = defineRecord('Attr64Attr64SocketVo', {
  key: 'Int64',
  value: 'Int64',
});
export type Attr64Attr64SocketVo = InstanceType<typeof Attr64Attr64SocketVo>;

/** One value for a placeholder of a server text, in placeholder order. */
export const LanguageParamsSocketVo = defineRecord('LanguageParamsSocketVo', {
  param: 'string',
});
export type LanguageParamsSocketVo = InstanceType<typeof LanguageParamsSocketVo>;

// ---- Item payloads

/** Mount talent stone payload of an item. */
export const MountStoneInfoSocketVo = defineRecord('MountStoneInfoSocketVo', {
  lvl: 'number', // mount talent level; 1 when the item has none
});
export type MountStoneInfoSocketVo = InstanceType<typeof MountStoneInfoSocketVo>;

/** A worn mount talent: the talent item and the hero whose mount holds it. */
export const MountStoneWearSocketVo = defineRecord('MountStoneWearSocketVo', {
  item_id: 'Int64', // talent item id
  hero_id: 'Int64', // the wearer
  pos: 'Int8', // its mount slot
});
export type MountStoneWearSocketVo = InstanceType<typeof MountStoneWearSocketVo>;

/** War-god weapon payload of an item (the name is the server's, spelled so). */
export const AritfactInfoSocketVo = defineRecord('AritfactInfoSocketVo', {
  times: 'number', // strengthen count
  step: 'Int16', // star
});
export type AritfactInfoSocketVo = InstanceType<typeof AritfactInfoSocketVo>;

// ---- Hero slots

/** Hallow of a hero slot. */
export const HeroHallowsSocketVo = defineRecord('HeroHallowsSocketVo', {
  pos: 'Int8', // slot
  tid: 'number', // hallow template
});
export type HeroHallowsSocketVo = InstanceType<typeof HeroHallowsSocketVo>;

/** Rune slot of an own hero: the rune item in the bag. */
export const HeroRuneSocketVo = defineRecord('HeroRuneSocketVo', {
  pos: 'Int8', // slot, 1 or 2
  item_id: 'number', // rune item id; 0 = empty
});
export type HeroRuneSocketVo = InstanceType<typeof HeroRuneSocketVo>;

/** God equipment slot of an own hero: the item in the bag. */
export const HeroGodEquipSocketVo = defineRecord('HeroGodEquipSocketVo', {
  pos: 'Int8', // slot
  item_id: 'number',
});
export type HeroGodEquipSocketVo = InstanceType<typeof HeroGodEquipSocketVo>;

/** Mount stone slot of an own hero. */
export const HeroMountStoneSocketVo = defineRecord('HeroMountStoneSocketVo', {
  pos: 'Int8', // slot
  item_tid: 'number',
  mount_stone_info: 'MountStoneInfoSocketVo',
});
export type HeroMountStoneSocketVo = InstanceType<typeof HeroMountStoneSocketVo>;

/** Jewel slot of an own hero. */
export const HeroJewelSocketVo = defineRecord('HeroJewelSocketVo', {
  pos: 'Int8', // slot
  item_tid: 'number',
  star: 'Int8',
});
export type HeroJewelSocketVo = InstanceType<typeof HeroJewelSocketVo>;

/** Jewel cast slot of a hero with its cast level. */
export const JewelCastSocketVo = defineRecord('JewelCastSocketVo', {
  pos: 'Int8', // cast slot
  lv: 'Int16',
});
export type JewelCastSocketVo = InstanceType<typeof JewelCastSocketVo>;

/** War-god weapon slot of an own hero: the item in the bag. */
export const HeroArtifactSocketVo = defineRecord('HeroArtifactSocketVo', {
  pos: 'Int8', // slot
  item_id: 'number',
});
export type HeroArtifactSocketVo = InstanceType<typeof HeroArtifactSocketVo>;

/** Flag formation of an own hero. */
export const FlagArraySocketVo = defineRecord('FlagArraySocketVo', {
  id: 'Int8', // flag formation id, 1 to 6
  lv: 'Int16', // level; 0 is the first
});
export type FlagArraySocketVo = InstanceType<typeof FlagArraySocketVo>;

/** Flag formation of another player's hero. */
export const FlagArrayMappingSocketVo = defineRecord('FlagArrayMappingSocketVo', {
  id: 'Int8', // flag formation id, 1 to 6
  lv: 'Int16',
});
export type FlagArrayMappingSocketVo = InstanceType<typeof FlagArrayMappingSocketVo>;

/** One level position of a holy slot group. */
export const HolyPosDataSocketVo = defineRecord('HolyPosDataSocketVo', {
  pos: 'Int8',
  lv: 'Int16',
});
export type HolyPosDataSocketVo = InstanceType<typeof HolyPosDataSocketVo>;

/** One astrology talent position. */
export const SummonPosInfoSocketVo = defineRecord('SummonPosInfoSocketVo', {
  pos: 'Int8',
  lv: 'Int16',
});
export type SummonPosInfoSocketVo = InstanceType<typeof SummonPosInfoSocketVo>;

/** One hero of a recommended formation with its collection state. */
export const FormationCollectHeroInfoSocketVo = defineRecord('FormationCollectHeroInfoSocketVo', {
  tid: 'number', // hero template
  state: 'Int8', // 0 not collected, 1 award claimable, above 1 collected
});
export type FormationCollectHeroInfoSocketVo = InstanceType<typeof FormationCollectHeroInfoSocketVo>;

// ---- Logs

/** One line of the home visit log (the same fields as the guild battle log line, a class of its own). */
export const HomeAdornmentLogSocketVo = defineRecord('HomeAdornmentLogSocketVo', {
  lan_id: 'number', // text id
  params: 'LanguageParamsSocketVo[]',
  time: 'number',
});
export type HomeAdornmentLogSocketVo = InstanceType<typeof HomeAdornmentLogSocketVo>;
