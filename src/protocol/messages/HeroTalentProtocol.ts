import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/HeroRecords';

/**
 * Hero talent and secret skill requests beyond the learn and the choice (ids from 16600): raising and resetting
 * a learned talent, raising and resetting a secret skill slot, and the answer of a soul awakening. The hero
 * record itself comes with the hero list. Outcomes: `result` 1 = done, 0 = refused with the state unchanged.
 */

/** Raises the talent of slot `pos` of hero `id` by one level. */
export const C_HERO_TACTIC_UPGRADE = defineClientMsg('C_HERO_TACTIC_UPGRADE', MessageIds.C_HERO_TACTIC_UPGRADE, {
  id: 'Int64',
  pos: 'Int8',
});
export type C_HERO_TACTIC_UPGRADE = InstanceType<typeof C_HERO_TACTIC_UPGRADE>;

/** `tactic_id` is the slot's talent after the answer. */
export const M_HERO_TACTIC_UPGRADE = defineServerMsg('M_HERO_TACTIC_UPGRADE', MessageIds.M_HERO_TACTIC_UPGRADE, {
  id: 'Int64',
  pos: 'Int8',
  tactic_id: 'number',
  result: 'Int8',
});
export type M_HERO_TACTIC_UPGRADE = InstanceType<typeof M_HERO_TACTIC_UPGRADE>;

/** Empties slot `pos` of hero `id` and gives every cost of its talent back; answered by `M_HERO_UNSET_TACTIC`. */
export const C_HERO_TACTIC_RESET = defineClientMsg('C_HERO_TACTIC_RESET', MessageIds.C_HERO_TACTIC_RESET, {
  id: 'Int64',
  pos: 'Int8',
});
export type C_HERO_TACTIC_RESET = InstanceType<typeof C_HERO_TACTIC_RESET>;

/** Raises the secret skill slot of star `star` of hero `id` by one level. */
export const C_HERO_TALENT_SYSTEM_UPGRADE = defineClientMsg('C_HERO_TALENT_SYSTEM_UPGRADE', MessageIds.C_HERO_TALENT_SYSTEM_UPGRADE, {
  id: 'Int64',
  star: 'Int8',
});
export type C_HERO_TALENT_SYSTEM_UPGRADE = InstanceType<typeof C_HERO_TALENT_SYSTEM_UPGRADE>;

export const M_HERO_TALENT_SYSTEM_UPGRADE = defineServerMsg('M_HERO_TALENT_SYSTEM_UPGRADE', MessageIds.M_HERO_TALENT_SYSTEM_UPGRADE, {
  id: 'Int64',
  star: 'Int8',
  lv: 'Int8',
  result: 'Int8',
});
export type M_HERO_TALENT_SYSTEM_UPGRADE = InstanceType<typeof M_HERO_TALENT_SYSTEM_UPGRADE>;

/** Returns the secret skill slot of star `star` to level 1 and gives its level costs back. */
export const C_HERO_TALENT_SYSTEM_RESET = defineClientMsg('C_HERO_TALENT_SYSTEM_RESET', MessageIds.C_HERO_TALENT_SYSTEM_RESET, {
  id: 'Int64',
  star: 'Int8',
});
export type C_HERO_TALENT_SYSTEM_RESET = InstanceType<typeof C_HERO_TALENT_SYSTEM_RESET>;

export const M_HERO_TALENT_SYSTEM_RESET = defineServerMsg('M_HERO_TALENT_SYSTEM_RESET', MessageIds.M_HERO_TALENT_SYSTEM_RESET, {
  id: 'Int64',
  star: 'Int8',
  result: 'Int8',
});
export type M_HERO_TALENT_SYSTEM_RESET = InstanceType<typeof M_HERO_TALENT_SYSTEM_RESET>;

/** The answer of a soul awakening (`type` 1) or its reset (`type` 2); `step` is the hero's stage after it. */
export const M_HERO_SOUL_AWAKE_RESULT = defineServerMsg('M_HERO_SOUL_AWAKE_RESULT', MessageIds.M_HERO_SOUL_AWAKE_RESULT, {
  hero_id: 'Int64',
  type: 'Int8',
  step: 'Int8',
  result: 'Int8',
});
export type M_HERO_SOUL_AWAKE_RESULT = InstanceType<typeof M_HERO_SOUL_AWAKE_RESULT>;
