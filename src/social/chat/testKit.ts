// Test helpers of chat: messages and pushes from plain values, and the channel table the chat tests read.
import { ConfigManager } from '../../core/config/ConfigManager';
import type { ChatDataSocketVo, RoomDataSocketVo } from '../../protocol';
import { ChatModel } from './ChatModel';
import { ChatVo } from './ChatVo';

/** The player of the chat tests. */
export const ME = '300300001000001';
/** Another player. */
export const OTHER = '300300001000002';

/** A chat message record: a player's text from `OTHER` unless told otherwise. */
export function chatRec(id: number, over: Partial<Record<keyof ChatDataSocketVo, unknown>> = {}): ChatDataSocketVo {
  return {
    id, type: 1, sender_id: OTHER, sender_name: '赵云', send_time: 1000 + id, content: `第${id}句`, tid: 0, params: [], item_list: [],
    ...over,
  } as unknown as ChatDataSocketVo;
}

/** A message record read into a `ChatVo` filed under a channel and room. */
export function chatVo(channel: number, id: number, over: Partial<Record<keyof ChatDataSocketVo, unknown>> = {}, roomId = '1'): ChatVo {
  const vo = new ChatVo();
  vo.parseServerData(chatRec(id, over));
  vo.channelId = channel;
  vo.roomId = roomId;
  return vo;
}

/** Files one push of a room's messages (`type` 1 = live). */
export function pushChat(channel: number, lines: ChatDataSocketVo[], type = 0, roomId = '1'): void {
  ChatModel.instance.updateChatInfo(channel, type, [{ room_id: roomId, chat_list: lines } as unknown as RoomDataSocketVo]);
}

/** The channel table: world, guild, private and system have tabs; world keeps `worldCap` messages a room. */
export function loadChatConfig(worldCap = 100): void {
  const row = (id: number, name: number, display: number, open: number, limit: number, cache: number, day = 0) =>
    ({ channel_id: id, name, is_display: display, chat_open_level: open, chat_open_day: day, chat_limit_level: limit, cache_num: cache, show: 1 });
  ConfigManager.instance.updateConfig('chat_config', {
    1: row(1, 500001, 1, 10, 10, 50),
    2: row(2, 500002, 1, 40, 40, 50, 7),
    3: row(3, 500003, 0, 10, 10, worldCap),
    4: row(4, 500004, 0, 1, 1, 100),
    5: row(5, 500005, 0, 10, 10, 50),
    6: row(6, 500006, 0, 1, 1, 50),
    8: row(8, 500008, 1, 1, 1, 50),
    10: row(10, 500010, 0, 1, 1, 50),
    11: row(11, 500011, 0, 1, 1, 50),
  });
}
