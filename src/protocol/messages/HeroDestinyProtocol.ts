import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Hero destiny (block 14): the steps completed and the points lit in the step in work, the answer to lighting a
 * point or stepping up (`type` 2 = a step-up), and per hero template the highest star ever reached
 * (`type` = template id, `value` = star).
 */

export const M_HERO_DESTINY_INFO = defineServerMsg('M_HERO_DESTINY_INFO', MessageIds.M_HERO_DESTINY_INFO, {
  step: 'Int16',
  level: 'Int8',
});
export type M_HERO_DESTINY_INFO = InstanceType<typeof M_HERO_DESTINY_INFO>;

export const C_HERO_DESTINY_UP = defineClientMsg('C_HERO_DESTINY_UP', MessageIds.C_HERO_DESTINY_UP, {
  type: 'Int8',
});
export type C_HERO_DESTINY_UP = InstanceType<typeof C_HERO_DESTINY_UP>;

export const M_HERO_DESTINY_UP = defineServerMsg('M_HERO_DESTINY_UP', MessageIds.M_HERO_DESTINY_UP, {
  type: 'Int8',
  step: 'Int16',
  level: 'Int8',
});
export type M_HERO_DESTINY_UP = InstanceType<typeof M_HERO_DESTINY_UP>;

export const M_HERO_DESTINY_RECORD = defineServerMsg('M_HERO_DESTINY_RECORD', MessageIds.M_HERO_DESTINY_RECORD, {
  list: 'pt.Attr32SocketVo[]',
});
export type M_HERO_DESTINY_RECORD = InstanceType<typeof M_HERO_DESTINY_RECORD>;
