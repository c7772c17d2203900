import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The floor exploration's floor award and poison count, and the element temple's panel requests, beside the
 * messages of the trial set (`TrialProtocol`) that carry the rest of both modes.
 */

/** Takes the current floor's award once its action points are spent (answered by `M_DYZX_FLOOR_AWARD`). */
export const C_DYZX_FLOOR_AWARD = defineClientMsg('C_DYZX_FLOOR_AWARD', MessageIds.C_DYZX_FLOOR_AWARD, {});
export type C_DYZX_FLOOR_AWARD = InstanceType<typeof C_DYZX_FLOOR_AWARD>;

/** The floor award: `result` 1 taken (the state follows in `M_DYZX_INFO`), 0 refused; the items given. */
export const M_DYZX_FLOOR_AWARD = defineServerMsg('M_DYZX_FLOOR_AWARD', MessageIds.M_DYZX_FLOOR_AWARD, {
  result: 'Int8',
  floor: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_DYZX_FLOOR_AWARD = InstanceType<typeof M_DYZX_FLOOR_AWARD>;

/** The poison uses spent in the run. */
export const M_DYZX_BANE_INFO = defineServerMsg('M_DYZX_BANE_INFO', MessageIds.M_DYZX_BANE_INFO, {
  use_num: 'Int8',
});
export type M_DYZX_BANE_INFO = InstanceType<typeof M_DYZX_BANE_INFO>;

/** Asks for the temple's open types, counts and cleared stages (answered by the `M_ELEMENT_DUP_*` messages). */
export const C_ELEMENT_DUP_PANEL = defineClientMsg('C_ELEMENT_DUP_PANEL', MessageIds.C_ELEMENT_DUP_PANEL, {});
export type C_ELEMENT_DUP_PANEL = InstanceType<typeof C_ELEMENT_DUP_PANEL>;

/** Chooses the temple type whose stages are shown (answered by `M_ELEMENT_DUP_INFO` and `M_ELEMENT_DUP_PASS`). */
export const C_ELEMENT_DUP_CHOOSE_TYPE = defineClientMsg('C_ELEMENT_DUP_CHOOSE_TYPE', MessageIds.C_ELEMENT_DUP_CHOOSE_TYPE, {
  type: 'Int8',
});
export type C_ELEMENT_DUP_CHOOSE_TYPE = InstanceType<typeof C_ELEMENT_DUP_CHOOSE_TYPE>;
