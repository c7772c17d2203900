import { defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/PlayerChatMailGuildRecords';

/** Chat lines of one channel, grouped by room: `type` 1 = lines arriving live, any other value = stored lines. */
export const M_CHAT_INFO = defineServerMsg('M_CHAT_INFO', MessageIds.M_CHAT_INFO, {
  channel: 'Int8',
  type: 'Int8',
  room_list: 'pt.RoomDataSocketVo[]',
});
export type M_CHAT_INFO = InstanceType<typeof M_CHAT_INFO>;
