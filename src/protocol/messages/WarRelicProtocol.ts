import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The relic growth messages beside the hero message set's relic messages (equip, strengthen and the item-list
 * answer): up-star, star reset, take off and break down. A relic is named by its package (the main bag, or the
 * package of worn relics with the wearer's hero id) and its item id; a `result` of 0 is a success, any other
 * value the text id of the reason.
 */

export const C_WAR_GOD_WEAPON_UP_STAR = defineClientMsg('C_WAR_GOD_WEAPON_UP_STAR', MessageIds.C_WAR_GOD_WEAPON_UP_STAR, {
  package_type: 'Int16',
  hero_id: 'Int64',
  item_id: 'number',
});
export type C_WAR_GOD_WEAPON_UP_STAR = InstanceType<typeof C_WAR_GOD_WEAPON_UP_STAR>;

export const M_WAR_GOD_WEAPON_UP_STAR = defineServerMsg('M_WAR_GOD_WEAPON_UP_STAR', MessageIds.M_WAR_GOD_WEAPON_UP_STAR, {
  result: 'Int8',
  package_type: 'Int16',
  hero_id: 'Int64',
  item_id: 'number',
});
export type M_WAR_GOD_WEAPON_UP_STAR = InstanceType<typeof M_WAR_GOD_WEAPON_UP_STAR>;

export const C_WAR_GOD_WEAPON_STAR_RESET = defineClientMsg('C_WAR_GOD_WEAPON_STAR_RESET', MessageIds.C_WAR_GOD_WEAPON_STAR_RESET, {
  package_type: 'Int16',
  hero_id: 'Int64',
  item_id: 'number',
});
export type C_WAR_GOD_WEAPON_STAR_RESET = InstanceType<typeof C_WAR_GOD_WEAPON_STAR_RESET>;

export const M_WAR_GOD_WEAPON_STAR_RESET = defineServerMsg('M_WAR_GOD_WEAPON_STAR_RESET', MessageIds.M_WAR_GOD_WEAPON_STAR_RESET, {
  result: 'Int8',
  package_type: 'Int16',
  hero_id: 'Int64',
  item_id: 'number',
});
export type M_WAR_GOD_WEAPON_STAR_RESET = InstanceType<typeof M_WAR_GOD_WEAPON_STAR_RESET>;

/** Takes the relic of a slot off a hero, back into the main bag. */
export const C_WAR_GOD_WEAPON_UNSET = defineClientMsg('C_WAR_GOD_WEAPON_UNSET', MessageIds.C_WAR_GOD_WEAPON_UNSET, {
  hero_id: 'Int64',
  pos: 'Int8',
});
export type C_WAR_GOD_WEAPON_UNSET = InstanceType<typeof C_WAR_GOD_WEAPON_UNSET>;

/** The slot answer; `pos` 0 after taking off every slot. */
export const M_WAR_GOD_WEAPON_UNSET = defineServerMsg('M_WAR_GOD_WEAPON_UNSET', MessageIds.M_WAR_GOD_WEAPON_UNSET, {
  result: 'Int8',
  hero_id: 'Int64',
  pos: 'Int8',
});
export type M_WAR_GOD_WEAPON_UNSET = InstanceType<typeof M_WAR_GOD_WEAPON_UNSET>;

/** Breaks relics of the main bag down; answered by the item-list answer with the ids broken down. */
export const C_WAR_GOD_WEAPON_BREAK_DOWN = defineClientMsg('C_WAR_GOD_WEAPON_BREAK_DOWN', MessageIds.C_WAR_GOD_WEAPON_BREAK_DOWN, {
  item_list: 'number[]',
});
export type C_WAR_GOD_WEAPON_BREAK_DOWN = InstanceType<typeof C_WAR_GOD_WEAPON_BREAK_DOWN>;
