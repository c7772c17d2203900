import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Messages of the tutorial's reports: the step reached in a guide and a finished guide. */

/** The player reached a step of a guide. */
export const C_GUIDE_SAVE_DETAIL = defineClientMsg('C_GUIDE_SAVE_DETAIL', MessageIds.C_GUIDE_SAVE_DETAIL, {
  id: 'Int16',
  step: 'Int16',
});
export type C_GUIDE_SAVE_DETAIL = InstanceType<typeof C_GUIDE_SAVE_DETAIL>;

/** The answer: 0 = kept, else a refusal code. */
export const M_GUIDE_SAVE_DETAIL = defineServerMsg('M_GUIDE_SAVE_DETAIL', MessageIds.M_GUIDE_SAVE_DETAIL, {
  id: 'Int16',
  step: 'Int16',
  code: 'Int8',
});
export type M_GUIDE_SAVE_DETAIL = InstanceType<typeof M_GUIDE_SAVE_DETAIL>;

/** The player finished a guide. */
export const C_GUIDE_SAVE_INFO = defineClientMsg('C_GUIDE_SAVE_INFO', MessageIds.C_GUIDE_SAVE_INFO, {
  id: 'Int16',
});
export type C_GUIDE_SAVE_INFO = InstanceType<typeof C_GUIDE_SAVE_INFO>;

/** The answer: 0 = kept (the guide does not return at the next login), else a refusal code. */
export const M_GUIDE_SAVE_INFO = defineServerMsg('M_GUIDE_SAVE_INFO', MessageIds.M_GUIDE_SAVE_INFO, {
  id: 'Int16',
  code: 'Int8',
});
export type M_GUIDE_SAVE_INFO = InstanceType<typeof M_GUIDE_SAVE_INFO>;
