import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The looks part of the hero message set: skins (fashions) with their activation, upgrade and prices, the
 * resonance slots of a hero template, the second image of a template, the career change, the talent system of
 * a star and the potential choices. Links, camps, soul awakening and star souls are in `HeroProtocol`.
 *
 * In these messages `hero_tid` is a hero template and `id` (Int16) a skin id; a reply repeats its request's
 * fields with `res` or `result` added.
 */

// ---- skins

/** Every skin of every hero template. */
export const M_HERO_FASHION_LIST = defineServerMsg('M_HERO_FASHION_LIST', MessageIds.M_HERO_FASHION_LIST, {
  hero_fashion_list: 'pt.HeroFashionSocketVo[]',
});
export type M_HERO_FASHION_LIST = InstanceType<typeof M_HERO_FASHION_LIST>;

/** Puts skin `id` on hero template `hero_tid`. */
export const C_HERO_FASHION_ACTIVE = defineClientMsg('C_HERO_FASHION_ACTIVE', MessageIds.C_HERO_FASHION_ACTIVE, {
  hero_tid: 'number',
  id: 'Int16',
});
export type C_HERO_FASHION_ACTIVE = InstanceType<typeof C_HERO_FASHION_ACTIVE>;

export const M_HERO_FASHION_ACTIVE = defineServerMsg('M_HERO_FASHION_ACTIVE', MessageIds.M_HERO_FASHION_ACTIVE, {
  res: 'Int8',
  hero_tid: 'number',
  id: 'Int16',
});
export type M_HERO_FASHION_ACTIVE = InstanceType<typeof M_HERO_FASHION_ACTIVE>;

/** Upgrades (refines) skin `id` of hero template `hero_tid`; `type` the kind of upgrade. */
export const C_HERO_FASHION_UPGRADE = defineClientMsg('C_HERO_FASHION_UPGRADE', MessageIds.C_HERO_FASHION_UPGRADE, {
  hero_tid: 'number',
  id: 'Int16',
  type: 'Int8',
});
export type C_HERO_FASHION_UPGRADE = InstanceType<typeof C_HERO_FASHION_UPGRADE>;

export const M_HERO_FASHION_UPGRADE = defineServerMsg('M_HERO_FASHION_UPGRADE', MessageIds.M_HERO_FASHION_UPGRADE, {
  res: 'Int8',
  hero_tid: 'number',
  id: 'Int16',
  type: 'Int8',
  item_list: 'pt.ItemSocketVo[]',
});
export type M_HERO_FASHION_UPGRADE = InstanceType<typeof M_HERO_FASHION_UPGRADE>;

/** Skin prices: at the same index a skin, its shop entry and its price. */
export const M_HERO_FASHION_PRICE = defineServerMsg('M_HERO_FASHION_PRICE', MessageIds.M_HERO_FASHION_PRICE, {
  fashion_id: 'Int16[]',
  dir_id: 'number[]',
  price: 'number[]',
});
export type M_HERO_FASHION_PRICE = InstanceType<typeof M_HERO_FASHION_PRICE>;

// ---- resonance slots

/** Puts skin `fashion_id` into resonance slot `pos` of hero template `hero_tid`; `fashion_id` 0 takes it off. */
export const C_SET_HERO_FASHION_ARRAY = defineClientMsg('C_SET_HERO_FASHION_ARRAY', MessageIds.C_SET_HERO_FASHION_ARRAY, {
  hero_tid: 'number',
  pos: 'Int8',
  fashion_id: 'Int16',
});
export type C_SET_HERO_FASHION_ARRAY = InstanceType<typeof C_SET_HERO_FASHION_ARRAY>;

/** The resonance slots of the templates that changed; `pos` the slot the last change was made on. */
export const M_HERO_FASHION_ARRAY_INFO = defineServerMsg('M_HERO_FASHION_ARRAY_INFO', MessageIds.M_HERO_FASHION_ARRAY_INFO, {
  hero_fashion_array_list: 'pt.HeroFashionArraySocketVo[]',
  pos: 'Int8',
});
export type M_HERO_FASHION_ARRAY_INFO = InstanceType<typeof M_HERO_FASHION_ARRAY_INFO>;

// ---- second image

/** The templates that have a second image, and those that show it. */
export const M_HERO_SECOND_IMAGE_INFO = defineServerMsg('M_HERO_SECOND_IMAGE_INFO', MessageIds.M_HERO_SECOND_IMAGE_INFO, {
  hero_tid_list: 'number[]',
  use_hero_tid_list: 'number[]',
});
export type M_HERO_SECOND_IMAGE_INFO = InstanceType<typeof M_HERO_SECOND_IMAGE_INFO>;

export const C_HERO_SECOND_IMAGE = defineClientMsg('C_HERO_SECOND_IMAGE', MessageIds.C_HERO_SECOND_IMAGE, {
  hero_tid: 'number',
  type: 'Int8',
});
export type C_HERO_SECOND_IMAGE = InstanceType<typeof C_HERO_SECOND_IMAGE>;

export const M_HERO_SECOND_IMAGE = defineServerMsg('M_HERO_SECOND_IMAGE', MessageIds.M_HERO_SECOND_IMAGE, {
  result: 'Int8',
  hero_tid: 'number',
  type: 'Int8',
});
export type M_HERO_SECOND_IMAGE = InstanceType<typeof M_HERO_SECOND_IMAGE>;

// ---- career, talent systems, potential

/** Moves hero `hero_id` to career `job`. */
export const C_HERO_CHANGE_JOB = defineClientMsg('C_HERO_CHANGE_JOB', MessageIds.C_HERO_CHANGE_JOB, {
  hero_id: 'Int64',
  job: 'Int8',
});
export type C_HERO_CHANGE_JOB = InstanceType<typeof C_HERO_CHANGE_JOB>;

/** Chooses talent system `type` for star `star` of hero `id`. */
export const C_HERO_TALENT_SYSTEM_CHOOSE = defineClientMsg('C_HERO_TALENT_SYSTEM_CHOOSE', MessageIds.C_HERO_TALENT_SYSTEM_CHOOSE, {
  id: 'Int64',
  star: 'Int8',
  type: 'Int8',
});
export type C_HERO_TALENT_SYSTEM_CHOOSE = InstanceType<typeof C_HERO_TALENT_SYSTEM_CHOOSE>;

export const M_HERO_TALENT_SYSTEM_CHOOSE = defineServerMsg('M_HERO_TALENT_SYSTEM_CHOOSE', MessageIds.M_HERO_TALENT_SYSTEM_CHOOSE, {
  opt: 'Int8',
  id: 'Int64',
  star: 'Int8',
  type: 'Int8',
  result: 'Int8',
});
export type M_HERO_TALENT_SYSTEM_CHOOSE = InstanceType<typeof M_HERO_TALENT_SYSTEM_CHOOSE>;

/** The potential choices of hero `id`, one per star it has passed. */
export const C_HERO_POTENTIAL_SELECT = defineClientMsg('C_HERO_POTENTIAL_SELECT', MessageIds.C_HERO_POTENTIAL_SELECT, {
  id: 'Int64',
  select_list: 'pt.SelectPotentialInfoSocketVo[]',
});
export type C_HERO_POTENTIAL_SELECT = InstanceType<typeof C_HERO_POTENTIAL_SELECT>;

export const M_HERO_POTENTIAL_SELECT = defineServerMsg('M_HERO_POTENTIAL_SELECT', MessageIds.M_HERO_POTENTIAL_SELECT, {
  id: 'Int64',
  select_list: 'pt.SelectPotentialInfoSocketVo[]',
  result: 'Int8',
});
export type M_HERO_POTENTIAL_SELECT = InstanceType<typeof M_HERO_POTENTIAL_SELECT>;
