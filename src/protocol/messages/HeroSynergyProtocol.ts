import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Synergy pairs of soul heroes (from 16650): binding a partner to a soul hero, raising one level of the pair's
 * star or awakening type on the main side, and returning a type to level 1. The records of the changed heroes
 * come first as a hero list change. Outcomes: `result` 1 = done.
 */

/** Binds hero `vice_hero_id` as the partner of soul hero `hero_id` (the main side). */
export const C_HERO_COOPERA_BIND = defineClientMsg('C_HERO_COOPERA_BIND', MessageIds.C_HERO_COOPERA_BIND, {
  hero_id: 'Int64',
  vice_hero_id: 'Int64',
});
export type C_HERO_COOPERA_BIND = InstanceType<typeof C_HERO_COOPERA_BIND>;

export const M_HERO_COOPERA_BIND = defineServerMsg('M_HERO_COOPERA_BIND', MessageIds.M_HERO_COOPERA_BIND, {
  hero_id: 'Int64',
  vice_hero_id: 'Int64',
  result: 'Int8',
});
export type M_HERO_COOPERA_BIND = InstanceType<typeof M_HERO_COOPERA_BIND>;

/** Raises the level of synergy type `type` (1 star, 2 awakening) of main-side hero `hero_id` by one. */
export const C_HERO_COOPERA_UPGRADE = defineClientMsg('C_HERO_COOPERA_UPGRADE', MessageIds.C_HERO_COOPERA_UPGRADE, {
  hero_id: 'Int64',
  type: 'Int8',
});
export type C_HERO_COOPERA_UPGRADE = InstanceType<typeof C_HERO_COOPERA_UPGRADE>;

export const M_HERO_COOPERA_UPGRADE = defineServerMsg('M_HERO_COOPERA_UPGRADE', MessageIds.M_HERO_COOPERA_UPGRADE, {
  hero_id: 'Int64',
  type: 'Int8',
  result: 'Int8',
});
export type M_HERO_COOPERA_UPGRADE = InstanceType<typeof M_HERO_COOPERA_UPGRADE>;

/** Returns synergy type `type` of main-side hero `hero_id` to level 1, giving back what its levels cost. */
export const C_HERO_COOPERA_RESET = defineClientMsg('C_HERO_COOPERA_RESET', MessageIds.C_HERO_COOPERA_RESET, {
  hero_id: 'Int64',
  type: 'Int8',
});
export type C_HERO_COOPERA_RESET = InstanceType<typeof C_HERO_COOPERA_RESET>;

export const M_HERO_COOPERA_RESET = defineServerMsg('M_HERO_COOPERA_RESET', MessageIds.M_HERO_COOPERA_RESET, {
  hero_id: 'Int64',
  type: 'Int8',
  result: 'Int8',
});
export type M_HERO_COOPERA_RESET = InstanceType<typeof M_HERO_COOPERA_RESET>;
