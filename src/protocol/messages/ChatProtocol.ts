import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/PlayerChatMailGuildRecords';
import '../records/HostingVipDatingRecords';

/**
 * The chat message set: the chat pushes, a typed message and its answer, shares, and the small messages that
 * name a channel's send count, a room and one message of a room. The ranked match's season notes
 * (`M_GET_CFDWS_SEASON_NOTES_INFO`, a player's results of every season) belong to the set and are declared with the
 * ranked match's messages.
 */

/** Chat messages of one channel, grouped by room: `type` 1 = messages arriving live, any other value = stored ones. */
export const M_CHAT_INFO = defineServerMsg('M_CHAT_INFO', MessageIds.M_CHAT_INFO, {
  channel: 'Int8',
  type: 'Int8',
  room_list: 'pt.RoomDataSocketVo[]',
});
export type M_CHAT_INFO = InstanceType<typeof M_CHAT_INFO>;

/** One message typed by the player, with its link parameters and the item records it shows. */
export const C_CHAT_SEND = defineClientMsg('C_CHAT_SEND', MessageIds.C_CHAT_SEND, {
  channel: 'Int8',
  room_id: 'Int64', // "1", or the other player's id in the private channel
  content: 'string',
  params: 'pt.ChatParamsSocketVo[]',
  item_list: 'pt.ItemSocketVo[]',
});
export type C_CHAT_SEND = InstanceType<typeof C_CHAT_SEND>;

/** The answer to a send: `res` 0 accepted, else a refusal code; `last_time` the server second the next send is free. */
export const M_CHAT_SEND = defineServerMsg('M_CHAT_SEND', MessageIds.M_CHAT_SEND, {
  channel: 'Int8',
  res: 'Int8',
  last_time: 'number',
});
export type M_CHAT_SEND = InstanceType<typeof M_CHAT_SEND>;

/** Shares something into a channel (`type` a share kind); the server builds the message. */
export const C_CHAT_SHARE = defineClientMsg('C_CHAT_SHARE', MessageIds.C_CHAT_SHARE, {
  type: 'Int8',
  channel: 'Int8',
  attr_list: 'pt.AttrSocketVo[]',
});
export type C_CHAT_SHARE = InstanceType<typeof C_CHAT_SHARE>;

/** The number of messages already sent in a channel today. */
export const M_CHAT_SEND_NUM = defineServerMsg('M_CHAT_SEND_NUM', MessageIds.M_CHAT_SEND_NUM, {
  channel: 'Int8',
  has_send_num: 'Int16',
});
export type M_CHAT_SEND_NUM = InstanceType<typeof M_CHAT_SEND_NUM>;

/** Names one room of a channel: the player closes a private room. */
export const C_CHAT_DEL_ROOM = defineClientMsg('C_CHAT_DEL_ROOM', MessageIds.C_CHAT_DEL_ROOM, {
  channel: 'Int8',
  room_id: 'Int64',
});
export type C_CHAT_DEL_ROOM = InstanceType<typeof C_CHAT_DEL_ROOM>;

/** Names one message of a room. */
export const C_CHAT_LINE_REF = defineClientMsg('C_CHAT_LINE_REF', MessageIds.C_CHAT_LINE_REF, {
  channel: 'Int8',
  room_id: 'Int64',
  chat_id: 'number',
});
export type C_CHAT_LINE_REF = InstanceType<typeof C_CHAT_LINE_REF>;

/** Asks for the spokesperson-emoji groups the player owns. */
export const C_CHAT_EMOJI_LIST = defineClientMsg('C_CHAT_EMOJI_LIST', MessageIds.C_CHAT_EMOJI_LIST, {});
export type C_CHAT_EMOJI_LIST = InstanceType<typeof C_CHAT_EMOJI_LIST>;

/** The spokesperson-emoji groups the player owns. */
export const M_CHAT_EMOJI_LIST = defineServerMsg('M_CHAT_EMOJI_LIST', MessageIds.M_CHAT_EMOJI_LIST, {
  emoji_list: 'pt.EmojiInfoSocketVo[]',
});
export type M_CHAT_EMOJI_LIST = InstanceType<typeof M_CHAT_EMOJI_LIST>;

/**
 * A holy-beast team's leader posts a recruiting card of his team (`channel` 3 the world, 2 cross-server, 0 both);
 * the server builds the card and answers with `M_CHAT_SEND`.
 */
export const C_CHAT_HOLY_BEAST_RECRUIT = defineClientMsg('C_CHAT_HOLY_BEAST_RECRUIT', MessageIds.C_CHAT_HOLY_BEAST_RECRUIT, {
  channel: 'Int8',
});
export type C_CHAT_HOLY_BEAST_RECRUIT = InstanceType<typeof C_CHAT_HOLY_BEAST_RECRUIT>;
