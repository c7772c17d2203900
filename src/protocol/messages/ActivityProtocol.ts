import { defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Messages of the activity framework. */

/** The open windows of the PvP activities (pushed, no request). */
export const M_ACTIVITY_LIST = defineServerMsg('M_ACTIVITY_LIST', MessageIds.M_ACTIVITY_LIST, {
  list: 'pt.ActivityInfoSocketVo[]',
});
export type M_ACTIVITY_LIST = InstanceType<typeof M_ACTIVITY_LIST>;
