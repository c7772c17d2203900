import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/SmallRecords';

/**
 * The famous hero war's own requests (from 28600), beside the messages of the PvE set (`PveProtocol`): the mode's
 * progress, asking for and entering a pass, the four building actions, the attribute bonuses of the chapter and
 * the early end of a pass. Answers come as the PvE set's state messages unless a pair is declared here.
 */

/** Asks for the mode's progress; answered by `M_FAMOUS_HERO_WAR_INFO` and a chapter info per chapter. */
export const C_FAMOUS_HERO_WAR_INFO = defineClientMsg('C_FAMOUS_HERO_WAR_INFO', MessageIds.C_FAMOUS_HERO_WAR_INFO, {});
export type C_FAMOUS_HERO_WAR_INFO = InstanceType<typeof C_FAMOUS_HERO_WAR_INFO>;

/** The chapter in progress, the chapters cleared, and the pass whose map the player has entered (0, 0: none). */
export const M_FAMOUS_HERO_WAR_INFO = defineServerMsg('M_FAMOUS_HERO_WAR_INFO', MessageIds.M_FAMOUS_HERO_WAR_INFO, {
  now_chapter_id: 'Int8',
  passed_list: 'Int8[]', // chapter ids
  show_chapter_id: 'Int8',
  show_pass_id: 'Int8',
});
export type M_FAMOUS_HERO_WAR_INFO = InstanceType<typeof M_FAMOUS_HERO_WAR_INFO>;

/** Asks for the state of the chapter's current pass; answered by `M_FAMOUS_HERO_WAR_PASS_INFO`. */
export const C_FAMOUS_HERO_WAR_PASS_DETAIL = defineClientMsg('C_FAMOUS_HERO_WAR_PASS_DETAIL', MessageIds.C_FAMOUS_HERO_WAR_PASS_DETAIL, {
  chapter_id: 'Int8',
});
export type C_FAMOUS_HERO_WAR_PASS_DETAIL = InstanceType<typeof C_FAMOUS_HERO_WAR_PASS_DETAIL>;

/** Enters the map of the current pass; answered by `M_FAMOUS_HERO_WAR_INFO` and `M_FAMOUS_HERO_WAR_PASS_INFO`. */
export const C_FAMOUS_HERO_WAR_ENTER_PASS = defineClientMsg('C_FAMOUS_HERO_WAR_ENTER_PASS', MessageIds.C_FAMOUS_HERO_WAR_ENTER_PASS, {
  chapter_id: 'Int8',
  pass_id: 'Int8',
});
export type C_FAMOUS_HERO_WAR_ENTER_PASS = InstanceType<typeof C_FAMOUS_HERO_WAR_ENTER_PASS>;

/** Recovers a neutral building, or an enemy-held one whose defenders are gone; answered by an owner and a resource change. */
export const C_FAMOUS_HERO_WAR_BUILDING_CRUSADE = defineClientMsg('C_FAMOUS_HERO_WAR_BUILDING_CRUSADE', MessageIds.C_FAMOUS_HERO_WAR_BUILDING_CRUSADE, {
  building_id: 'Int8',
});
export type C_FAMOUS_HERO_WAR_BUILDING_CRUSADE = InstanceType<typeof C_FAMOUS_HERO_WAR_BUILDING_CRUSADE>;

/** Raises an own building by one level; answered by `M_FAMOUS_HERO_WAR_BUILDING_UPGRADE` and a resource change. */
export const C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP = defineClientMsg('C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP', MessageIds.C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP, {
  building_id: 'Int8',
});
export type C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP = InstanceType<typeof C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP>;

/** Collects the tax at the wood building; answered by a resource change of kind 2. */
export const C_FAMOUS_HERO_WAR_BUILDING_TAX = defineClientMsg('C_FAMOUS_HERO_WAR_BUILDING_TAX', MessageIds.C_FAMOUS_HERO_WAR_BUILDING_TAX, {});
export type C_FAMOUS_HERO_WAR_BUILDING_TAX = InstanceType<typeof C_FAMOUS_HERO_WAR_BUILDING_TAX>;

/** Opens the second row of buildings; answered by a pass info and a resource change of kind 4. */
export const C_FAMOUS_HERO_WAR_UNLOCK_AREA = defineClientMsg('C_FAMOUS_HERO_WAR_UNLOCK_AREA', MessageIds.C_FAMOUS_HERO_WAR_UNLOCK_AREA, {});
export type C_FAMOUS_HERO_WAR_UNLOCK_AREA = InstanceType<typeof C_FAMOUS_HERO_WAR_UNLOCK_AREA>;

export const C_FAMOUS_HERO_WAR_BUILDING_ATTR = defineClientMsg('C_FAMOUS_HERO_WAR_BUILDING_ATTR', MessageIds.C_FAMOUS_HERO_WAR_BUILDING_ATTR, {});
export type C_FAMOUS_HERO_WAR_BUILDING_ATTR = InstanceType<typeof C_FAMOUS_HERO_WAR_BUILDING_ATTR>;

/** The attribute bonuses the own buildings of the chapter in progress grant. */
export const M_FAMOUS_HERO_WAR_BUILDING_ATTR = defineServerMsg('M_FAMOUS_HERO_WAR_BUILDING_ATTR', MessageIds.M_FAMOUS_HERO_WAR_BUILDING_ATTR, {
  chapter_id: 'Int8',
  attr_list: 'pt.AttrSocketVo[]',
});
export type M_FAMOUS_HERO_WAR_BUILDING_ATTR = InstanceType<typeof M_FAMOUS_HERO_WAR_BUILDING_ATTR>;

/** Ends the pass in play early; answered by a report, the progress and the pass back at its start. */
export const C_FAMOUS_HERO_WAR_RESET_PASS = defineClientMsg('C_FAMOUS_HERO_WAR_RESET_PASS', MessageIds.C_FAMOUS_HERO_WAR_RESET_PASS, {});
export type C_FAMOUS_HERO_WAR_RESET_PASS = InstanceType<typeof C_FAMOUS_HERO_WAR_RESET_PASS>;
