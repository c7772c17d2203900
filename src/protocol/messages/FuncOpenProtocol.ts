import { defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Function unlock states, pushed by the server: the whole list on entering the game, then the changes. */

export const M_SEND_MODULE_LIST = defineServerMsg('M_SEND_MODULE_LIST', MessageIds.M_SEND_MODULE_LIST, {
  module_list: 'pt.ModuleInfoSocketVo[]',
});
export type M_SEND_MODULE_LIST = InstanceType<typeof M_SEND_MODULE_LIST>;

export const M_UPDATE_MODULE_LIST = defineServerMsg('M_UPDATE_MODULE_LIST', MessageIds.M_UPDATE_MODULE_LIST, {
  module_list: 'pt.ModuleInfoSocketVo[]',
});
export type M_UPDATE_MODULE_LIST = InstanceType<typeof M_UPDATE_MODULE_LIST>;
