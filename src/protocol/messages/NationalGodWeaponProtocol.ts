import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * National god weapons, god weapons and the god-hood (ids 28150 to 28169). Every answer carries `result`
 * (1 = done, 0 = refused with nothing changed) after the bag and weapon updates. The weapons themselves travel in
 * `M_ZHENQI_INFO` of the hero block (`type` 1 = every weapon, 2 = the weapons that changed).
 */

export const C_ZHENQI_ACTIVE = defineClientMsg('C_ZHENQI_ACTIVE', MessageIds.C_ZHENQI_ACTIVE, { tid: 'number' });
export type C_ZHENQI_ACTIVE = InstanceType<typeof C_ZHENQI_ACTIVE>;
export const M_ZHENQI_ACTIVE = defineServerMsg('M_ZHENQI_ACTIVE', MessageIds.M_ZHENQI_ACTIVE, { tid: 'number', result: 'Int8' });
export type M_ZHENQI_ACTIVE = InstanceType<typeof M_ZHENQI_ACTIVE>;

export const C_ZHENQI_UP_LV = defineClientMsg('C_ZHENQI_UP_LV', MessageIds.C_ZHENQI_UP_LV, { tid: 'number' });
export type C_ZHENQI_UP_LV = InstanceType<typeof C_ZHENQI_UP_LV>;
export const M_ZHENQI_UP_LV = defineServerMsg('M_ZHENQI_UP_LV', MessageIds.M_ZHENQI_UP_LV, { tid: 'number', result: 'Int8' });
export type M_ZHENQI_UP_LV = InstanceType<typeof M_ZHENQI_UP_LV>;

export const C_ZHENQI_UP_STAR = defineClientMsg('C_ZHENQI_UP_STAR', MessageIds.C_ZHENQI_UP_STAR, { tid: 'number' });
export type C_ZHENQI_UP_STAR = InstanceType<typeof C_ZHENQI_UP_STAR>;
export const M_ZHENQI_UP_STAR = defineServerMsg('M_ZHENQI_UP_STAR', MessageIds.M_ZHENQI_UP_STAR, { tid: 'number', result: 'Int8' });
export type M_ZHENQI_UP_STAR = InstanceType<typeof M_ZHENQI_UP_STAR>;

/** Puts a hero into an open slot of an activated weapon, or empties the slot with the hero id 0. */
export const C_ZHENQI_EQUIP = defineClientMsg('C_ZHENQI_EQUIP', MessageIds.C_ZHENQI_EQUIP, { tid: 'number', pos: 'Int8', hero_id: 'Int64' });
export type C_ZHENQI_EQUIP = InstanceType<typeof C_ZHENQI_EQUIP>;
export const M_ZHENQI_EQUIP = defineServerMsg('M_ZHENQI_EQUIP', MessageIds.M_ZHENQI_EQUIP, { tid: 'number', pos: 'Int8', hero_id: 'Int64', result: 'Int8' });
export type M_ZHENQI_EQUIP = InstanceType<typeof M_ZHENQI_EQUIP>;

/** Back to level 1 and star 0 with the slots emptied; the level and star costs come back. */
export const C_ZHENQI_RESET = defineClientMsg('C_ZHENQI_RESET', MessageIds.C_ZHENQI_RESET, { tid: 'number' });
export type C_ZHENQI_RESET = InstanceType<typeof C_ZHENQI_RESET>;
export const M_ZHENQI_RESET = defineServerMsg('M_ZHENQI_RESET', MessageIds.M_ZHENQI_RESET, { tid: 'number', result: 'Int8' });
export type M_ZHENQI_RESET = InstanceType<typeof M_ZHENQI_RESET>;

/** A break list: per fragment, `type` its item tid and `value` the count to break. */
export const C_ZHENQI_BREAK_INFO = defineClientMsg('C_ZHENQI_BREAK_INFO', MessageIds.C_ZHENQI_BREAK_INFO, { list: 'pt.Attr32SocketVo[]' });
export type C_ZHENQI_BREAK_INFO = InstanceType<typeof C_ZHENQI_BREAK_INFO>;
export const M_ZHENQI_BREAK_INFO = defineServerMsg('M_ZHENQI_BREAK_INFO', MessageIds.M_ZHENQI_BREAK_INFO, { item_list: 'pt.ItemSocketVo[]' });
export type M_ZHENQI_BREAK_INFO = InstanceType<typeof M_ZHENQI_BREAK_INFO>;

export const C_ZHENQI_BREAK = defineClientMsg('C_ZHENQI_BREAK', MessageIds.C_ZHENQI_BREAK, { list: 'pt.Attr32SocketVo[]' });
export type C_ZHENQI_BREAK = InstanceType<typeof C_ZHENQI_BREAK>;
export const M_ZHENQI_BREAK = defineServerMsg('M_ZHENQI_BREAK', MessageIds.M_ZHENQI_BREAK, { result: 'Int8', item_list: 'pt.ItemSocketVo[]' });
export type M_ZHENQI_BREAK = InstanceType<typeof M_ZHENQI_BREAK>;

/** `type` 1 lights the next sub-level, 2 breaks through; the answer gives the god-hood level and lit sub-levels after it. */
export const C_ZHENQI_DESTINY_UP = defineClientMsg('C_ZHENQI_DESTINY_UP', MessageIds.C_ZHENQI_DESTINY_UP, { type: 'Int8' });
export type C_ZHENQI_DESTINY_UP = InstanceType<typeof C_ZHENQI_DESTINY_UP>;
export const M_ZHENQI_DESTINY_UP = defineServerMsg('M_ZHENQI_DESTINY_UP', MessageIds.M_ZHENQI_DESTINY_UP, {
  type: 'Int8', level: 'Int16', step: 'Int16', result: 'Int8',
});
export type M_ZHENQI_DESTINY_UP = InstanceType<typeof M_ZHENQI_DESTINY_UP>;

/** The god-hood after entering: the level and the lit sub-levels, and the history list (`type`, `value`). */
export const M_ZHENQI_DESTINY_INFO = defineServerMsg('M_ZHENQI_DESTINY_INFO', MessageIds.M_ZHENQI_DESTINY_INFO, {
  level: 'Int16', step: 'Int16', history: 'pt.Attr32SocketVo[]',
});
export type M_ZHENQI_DESTINY_INFO = InstanceType<typeof M_ZHENQI_DESTINY_INFO>;

/** `type` 1 raises one level, 2 as many levels as the bag pays for in a row. */
export const C_GOD_WEAPON_UP_LV = defineClientMsg('C_GOD_WEAPON_UP_LV', MessageIds.C_GOD_WEAPON_UP_LV, { id: 'number', type: 'Int8' });
export type C_GOD_WEAPON_UP_LV = InstanceType<typeof C_GOD_WEAPON_UP_LV>;
export const M_GOD_WEAPON_UP_LV = defineServerMsg('M_GOD_WEAPON_UP_LV', MessageIds.M_GOD_WEAPON_UP_LV, { id: 'number', lv: 'number', result: 'Int8' });
export type M_GOD_WEAPON_UP_LV = InstanceType<typeof M_GOD_WEAPON_UP_LV>;

/** Every god weapon's level, after entering. */
export const M_GOD_WEAPON_INFO = defineServerMsg('M_GOD_WEAPON_INFO', MessageIds.M_GOD_WEAPON_INFO, { list: 'pt.GodWeaponInfoSocketVo[]' });
export type M_GOD_WEAPON_INFO = InstanceType<typeof M_GOD_WEAPON_INFO>;
