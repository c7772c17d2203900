import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/HeroLineupBeautyPlayerRecords';

/** The hero targets: the whole list (`type` 0) or changed entries (any other value). State 1 = reward claimable. */
export const M_HERO_TARGET_PANEL = defineServerMsg('M_HERO_TARGET_PANEL', MessageIds.M_HERO_TARGET_PANEL, {
  type: 'Int8',
  list: 'pt.HeroTargetInfoSocketVo[]',
});
export type M_HERO_TARGET_PANEL = InstanceType<typeof M_HERO_TARGET_PANEL>;

/** Claims the reward of one target; the changed entry follows in `M_HERO_TARGET_PANEL`. */
export const C_HERO_TARGET_GET_AWARD = defineClientMsg('C_HERO_TARGET_GET_AWARD', MessageIds.C_HERO_TARGET_GET_AWARD, {
  id: 'Int16',
});
export type C_HERO_TARGET_GET_AWARD = InstanceType<typeof C_HERO_TARGET_GET_AWARD>;

/** The answer to a claim: `res` 0 = claimed, any other value = refused (nothing changed). */
export const M_HERO_TARGET_GET_AWARD = defineServerMsg('M_HERO_TARGET_GET_AWARD', MessageIds.M_HERO_TARGET_GET_AWARD, {
  res: 'Int8',
  id: 'Int16',
});
export type M_HERO_TARGET_GET_AWARD = InstanceType<typeof M_HERO_TARGET_GET_AWARD>;
