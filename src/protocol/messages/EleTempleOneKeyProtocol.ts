import { defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** The element temple's one-key clear (asked with `C_ELEMENT_DUP_BUY_TIMES` of type 2). */

/** The one-key clear: `result` 1 done, the stage cleared, the times spent and the items given. */
export const M_ELEMENT_DUP_ONEKEY = defineServerMsg('M_ELEMENT_DUP_ONEKEY', MessageIds.M_ELEMENT_DUP_ONEKEY, {
  result: 'Int8',
  dup_id: 'number',
  times: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_ELEMENT_DUP_ONEKEY = InstanceType<typeof M_ELEMENT_DUP_ONEKEY>;
