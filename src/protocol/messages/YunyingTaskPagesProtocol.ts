import { defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** The task pages' pushes. */

/**
 * The show loop of the rotating HongTuZhiYe task activities (push, after entering and when it changes): per
 * activity its start (`value1`) and end (`value2`) in server seconds.
 */
export const M_YUNYING_SHOW_LOOP = defineServerMsg('M_YUNYING_SHOW_LOOP', MessageIds.M_YUNYING_SHOW_LOOP, {
  list: 'pt.AttrTwoSocketVo[]',
});
export type M_YUNYING_SHOW_LOOP = InstanceType<typeof M_YUNYING_SHOW_LOOP>;
