import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/HeroRecords';

/**
 * Hallow requests (from 16660): wearing a bag hallow at a hero's position, raising a hallow's star in the bag
 * or on a hero (`type` 1 bag, 2 hero; `hero_id` "0" for the bag), composing, composing everything, the one-key
 * star raise of the bag's low blue hallows, and the reset with its preview. Bag and hero changes come first;
 * outcomes: `result` 1 = done.
 */

/** Wears bag hallow `tid` at position `pos` (1 or 2) of a hero; a hallow worn there goes back to the bag. */
export const C_HALLOW_SET = defineClientMsg('C_HALLOW_SET', MessageIds.C_HALLOW_SET, {
  hero_id: 'Int64',
  pos: 'Int8',
  tid: 'number',
});
export type C_HALLOW_SET = InstanceType<typeof C_HALLOW_SET>;

export const M_HALLOW_SET = defineServerMsg('M_HALLOW_SET', MessageIds.M_HALLOW_SET, {
  hero_id: 'Int64',
  pos: 'Int8',
  tid: 'number',
  result: 'Int8',
});
export type M_HALLOW_SET = InstanceType<typeof M_HALLOW_SET>;

/** Raises hallow `tid` one star: in the bag (`type` 1) or worn by hero `hero_id` (`type` 2). */
export const C_HALLOW_UP_STAR = defineClientMsg('C_HALLOW_UP_STAR', MessageIds.C_HALLOW_UP_STAR, {
  type: 'Int8',
  hero_id: 'Int64',
  tid: 'number',
});
export type C_HALLOW_UP_STAR = InstanceType<typeof C_HALLOW_UP_STAR>;

/** `tid` is the hallow before the raise. */
export const M_HALLOW_UP_STAR = defineServerMsg('M_HALLOW_UP_STAR', MessageIds.M_HALLOW_UP_STAR, {
  type: 'Int8',
  hero_id: 'Int64',
  tid: 'number',
  result: 'Int8',
});
export type M_HALLOW_UP_STAR = InstanceType<typeof M_HALLOW_UP_STAR>;

/** Makes `num` of hallow `tid` from the hallows and coins its compose entry names. */
export const C_HALLOW_COMPOSE = defineClientMsg('C_HALLOW_COMPOSE', MessageIds.C_HALLOW_COMPOSE, {
  tid: 'number',
  num: 'number',
});
export type C_HALLOW_COMPOSE = InstanceType<typeof C_HALLOW_COMPOSE>;

export const M_HALLOW_COMPOSE = defineServerMsg('M_HALLOW_COMPOSE', MessageIds.M_HALLOW_COMPOSE, {
  tid: 'number',
  num: 'number',
  result: 'Int8',
});
export type M_HALLOW_COMPOSE = InstanceType<typeof M_HALLOW_COMPOSE>;

/** Composes everything the bag and the coins allow, entry by entry. */
export const C_HALLOW_QUICK_COMPOSE = defineClientMsg('C_HALLOW_QUICK_COMPOSE', MessageIds.C_HALLOW_QUICK_COMPOSE, {});
export type C_HALLOW_QUICK_COMPOSE = InstanceType<typeof C_HALLOW_QUICK_COMPOSE>;

export const M_HALLOW_QUICK_COMPOSE = defineServerMsg('M_HALLOW_QUICK_COMPOSE', MessageIds.M_HALLOW_QUICK_COMPOSE, {
  result: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_HALLOW_QUICK_COMPOSE = InstanceType<typeof M_HALLOW_QUICK_COMPOSE>;

/** Raises every blue hallow of star 0 to 4 in the bag as far as the bag pays. */
export const C_HALLOW_QUICK_UP_STAR = defineClientMsg('C_HALLOW_QUICK_UP_STAR', MessageIds.C_HALLOW_QUICK_UP_STAR, {});
export type C_HALLOW_QUICK_UP_STAR = InstanceType<typeof C_HALLOW_QUICK_UP_STAR>;

export const M_HALLOW_QUICK_UP_STAR = defineServerMsg('M_HALLOW_QUICK_UP_STAR', MessageIds.M_HALLOW_QUICK_UP_STAR, {
  result: 'Int8',
});
export type M_HALLOW_QUICK_UP_STAR = InstanceType<typeof M_HALLOW_QUICK_UP_STAR>;

/** What a reset of hallow `tid` (bag or worn) would give back. */
export const C_HALLOW_RESET_PREVIEW = defineClientMsg('C_HALLOW_RESET_PREVIEW', MessageIds.C_HALLOW_RESET_PREVIEW, {
  type: 'Int8',
  hero_id: 'Int64',
  tid: 'number',
});
export type C_HALLOW_RESET_PREVIEW = InstanceType<typeof C_HALLOW_RESET_PREVIEW>;

export const M_HALLOW_RESET_PREVIEW = defineServerMsg('M_HALLOW_RESET_PREVIEW', MessageIds.M_HALLOW_RESET_PREVIEW, {
  type: 'Int8',
  hero_id: 'Int64',
  tid: 'number',
  item_list: 'pt.ItemSocketVo[]',
});
export type M_HALLOW_RESET_PREVIEW = InstanceType<typeof M_HALLOW_RESET_PREVIEW>;

/** Returns hallow `tid` to its initial star and gives back every star's cost. */
export const C_HALLOW_RESET = defineClientMsg('C_HALLOW_RESET', MessageIds.C_HALLOW_RESET, {
  type: 'Int8',
  hero_id: 'Int64',
  tid: 'number',
});
export type C_HALLOW_RESET = InstanceType<typeof C_HALLOW_RESET>;

export const M_HALLOW_RESET = defineServerMsg('M_HALLOW_RESET', MessageIds.M_HALLOW_RESET, {
  type: 'Int8',
  hero_id: 'Int64',
  tid: 'number',
  result: 'Int8',
});
export type M_HALLOW_RESET = InstanceType<typeof M_HALLOW_RESET>;
