import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/HeroRecords';

/**
 * The holy beasts of the camps (from 28400): every record after entering and after each change
 * (`M_HOLY_INFO`), the unlock, a level-up through one of the three positions, a step-up, the preview of a step
 * reset (the reset itself is `C_HOLY_STEP_RESET`) and the exchange among the holy resources.
 * Outcomes: `result` 1 = done, 0 = refused.
 */

export const M_HOLY_INFO = defineServerMsg('M_HOLY_INFO', MessageIds.M_HOLY_INFO, {
  holy_list: 'pt.HolyDataSocketVo[]',
});
export type M_HOLY_INFO = InstanceType<typeof M_HOLY_INFO>;

export const C_HOLY_UNLOCK = defineClientMsg('C_HOLY_UNLOCK', MessageIds.C_HOLY_UNLOCK, {
  id: 'Int8',
  hero_id: 'Int64',
});
export type C_HOLY_UNLOCK = InstanceType<typeof C_HOLY_UNLOCK>;

export const M_HOLY_UNLOCK = defineServerMsg('M_HOLY_UNLOCK', MessageIds.M_HOLY_UNLOCK, {
  id: 'Int8',
  result: 'Int8',
});
export type M_HOLY_UNLOCK = InstanceType<typeof M_HOLY_UNLOCK>;

export const C_HOLY_UP_LV = defineClientMsg('C_HOLY_UP_LV', MessageIds.C_HOLY_UP_LV, {
  id: 'Int8',
  pos: 'Int8',
});
export type C_HOLY_UP_LV = InstanceType<typeof C_HOLY_UP_LV>;

export const M_HOLY_UP_LV = defineServerMsg('M_HOLY_UP_LV', MessageIds.M_HOLY_UP_LV, {
  id: 'Int8',
  result: 'Int8',
});
export type M_HOLY_UP_LV = InstanceType<typeof M_HOLY_UP_LV>;

export const C_HOLY_UP_STEP = defineClientMsg('C_HOLY_UP_STEP', MessageIds.C_HOLY_UP_STEP, {
  id: 'Int8',
});
export type C_HOLY_UP_STEP = InstanceType<typeof C_HOLY_UP_STEP>;

export const M_HOLY_UP_STEP = defineServerMsg('M_HOLY_UP_STEP', MessageIds.M_HOLY_UP_STEP, {
  id: 'Int8',
  result: 'Int8',
});
export type M_HOLY_UP_STEP = InstanceType<typeof M_HOLY_UP_STEP>;

export const C_HOLY_STEP_RESET_PREVIEW = defineClientMsg('C_HOLY_STEP_RESET_PREVIEW', MessageIds.C_HOLY_STEP_RESET_PREVIEW, {
  id: 'Int8',
});
export type C_HOLY_STEP_RESET_PREVIEW = InstanceType<typeof C_HOLY_STEP_RESET_PREVIEW>;

export const M_HOLY_STEP_RESET_PREVIEW = defineServerMsg('M_HOLY_STEP_RESET_PREVIEW', MessageIds.M_HOLY_STEP_RESET_PREVIEW, {
  id: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_HOLY_STEP_RESET_PREVIEW = InstanceType<typeof M_HOLY_STEP_RESET_PREVIEW>;

/** Exchanges `num` times: `num` x the source's ratio of `tid` into `num` of `target`. */
export const C_HOLY_RES_CHANGE = defineClientMsg('C_HOLY_RES_CHANGE', MessageIds.C_HOLY_RES_CHANGE, {
  tid: 'number',
  target: 'number',
  num: 'number',
});
export type C_HOLY_RES_CHANGE = InstanceType<typeof C_HOLY_RES_CHANGE>;

export const M_HOLY_RES_CHANGE = defineServerMsg('M_HOLY_RES_CHANGE', MessageIds.M_HOLY_RES_CHANGE, {
  result: 'Int8',
});
export type M_HOLY_RES_CHANGE = InstanceType<typeof M_HOLY_RES_CHANGE>;
