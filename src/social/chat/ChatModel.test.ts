import { beforeEach, describe, expect, it } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { LocalCacheUtil } from '../../core/config/LocalCacheUtil';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { localStorage } from '../../engine';
import { KingData } from '../../common/KingData';
import { ChatDefine } from '../ChatDefine';
import { ChatModel, FUNC_COUNTRY_WAR } from './ChatModel';
import { ChatServices } from './ChatServices';
import { ME, OTHER, chatRec, loadChatConfig, pushChat } from './testKit';

const CH = ChatDefine.channelID;
const ids = (channel: number, room = '1') => ChatModel.instance.getChatListByChannelId(channel, room).map((v) => v.getId());

/** The events raised while `fn` runs, as "EVENT:id" (or the bare name for payloads without a message). */
function events(fn: () => void): string[] {
  const got: string[] = [];
  const names = [GlobalEvents.ADD_CHAT_SIMPLE_INFO, GlobalEvents.ADD_CHAT_INFO, GlobalEvents.REMOVE_CHAT_INFO, GlobalEvents.UPDATE_CHAT_INFO_NUM];
  const handlers = names.map((n) => {
    const h = (p?: { data?: { getId(): number }; num?: number }) => got.push(p?.data ? `${n}:${p.data.getId()}` : `${n}=${p?.num}`);
    GameDispatcher.instance.addEventListener(n, h, null);
    return [n, h] as const;
  });
  fn();
  for (const [n, h] of handlers) GameDispatcher.instance.removeEventListener(n, h, null);
  return got;
}

beforeEach(async () => {
  await uiHarness();
  loadChatConfig(3);
  KingData.enterGame({ kingId: ME, level: 30, vipLevel: 0, diamond: 0 });
  LocalCacheUtil.playerIdProvider.fill(() => ME);
});

describe('the chat model files pushes into rooms', () => {
  it('keeps a room in id order whatever the arrival order, and caps it by dropping the lowest ids', () => {
    pushChat(CH.world, [chatRec(5), chatRec(2)], 1);
    pushChat(CH.world, [chatRec(4)], 0);
    expect(ids(CH.world)).toEqual([2, 4, 5]);
    // a late stored batch of older messages does not push the newer live ones out
    const seen = events(() => pushChat(CH.world, [chatRec(1), chatRec(3)], 0));
    expect(ids(CH.world)).toEqual([3, 4, 5]);
    expect(seen).toEqual([
      'ADD_CHAT_SIMPLE_INFO:1', 'ADD_CHAT_INFO:1', 'REMOVE_CHAT_INFO:1',
      'ADD_CHAT_SIMPLE_INFO:3', 'ADD_CHAT_INFO:3', 'REMOVE_CHAT_INFO:2',
      'UPDATE_CHAT_INFO_NUM=5',
    ]);
  });

  it('skips a message whose id the room already holds, and does not count it again', () => {
    pushChat(CH.world, [chatRec(1), chatRec(2)], 1);
    expect(events(() => pushChat(CH.world, [chatRec(2), chatRec(1), chatRec(3)], 1))).toEqual([
      'ADD_CHAT_SIMPLE_INFO:3', 'ADD_CHAT_INFO:3', 'UPDATE_CHAT_INFO_NUM=3',
    ]);
    expect(ids(CH.world)).toEqual([1, 2, 3]);
    // the same id in another room or channel is another message
    pushChat(CH.guild, [chatRec(1)], 1);
    expect(ids(CH.guild)).toEqual([1]);
  });

  it('an empty room of cap C given C + 2 messages keeps the last C, telling each drop', () => {
    const seen = events(() => pushChat(CH.world, [1, 2, 3, 4, 5].map((i) => chatRec(i)), 1));
    expect(ids(CH.world)).toEqual([3, 4, 5]);
    expect(seen.filter((e) => e.startsWith('REMOVE'))).toEqual(['REMOVE_CHAT_INFO:1', 'REMOVE_CHAT_INFO:2']);
    expect(seen.filter((e) => e.startsWith('ADD_CHAT_SIMPLE'))).toEqual(['ADD_CHAT_SIMPLE_INFO:4', 'ADD_CHAT_SIMPLE_INFO:5']);
  });

  it('files private messages by room and registers each room once', () => {
    const rooms: string[] = [];
    const h = (p?: { roomId?: string }) => rooms.push(String(p?.roomId));
    GameDispatcher.instance.addEventListener(GlobalEvents.ADD_PRIVATE_CHAT_ROOM, h, null);
    pushChat(CH.private, [chatRec(1)], 1, OTHER);
    pushChat(CH.private, [chatRec(2)], 1, OTHER);
    pushChat(CH.private, [chatRec(1, { sender_id: '77' })], 1, '77');
    ChatModel.instance.addPrivateRoom('88');
    ChatModel.instance.addPrivateRoom('88');
    GameDispatcher.instance.removeEventListener(GlobalEvents.ADD_PRIVATE_CHAT_ROOM, h, null);
    expect(ChatModel.instance.getPrivateChatList()).toEqual([OTHER, '77', '88']);
    expect(rooms).toEqual(['88']);
    expect([ChatModel.instance.getPrivateChatInfo(OTHER).map((v) => v.getId()), ChatModel.instance.getPrivateChatNum(OTHER), ChatModel.instance.getNewMsgNum(CH.private)]).toEqual([[1, 2], 2, 3]);
    ChatModel.instance.removePrivateRoom(OTHER);
    expect([ChatModel.instance.getPrivateChatList(), ChatModel.instance.getNewMsgNum(CH.private), ChatModel.instance.getPrivateChatInfo(OTHER)]).toEqual([['77', '88'], 1, []]);
  });

  it('drops the messages of listed players but keeps the player\'s own', () => {
    pushChat(CH.world, [chatRec(1), chatRec(2, { sender_id: ME }), chatRec(3, { sender_id: '55' })], 1);
    pushChat(CH.guild, [chatRec(4)], 1);
    const seen = events(() => ChatModel.instance.deleteChatInfo([OTHER, ME]));
    expect([ids(CH.world), ids(CH.guild), seen]).toEqual([[2, 3], [], ['REMOVE_CHAT_INFO:1', 'REMOVE_CHAT_INFO:4']]);
  });
});

describe('unread counts', () => {
  it.each([
    ['others\' live world messages', CH.world, 1, [chatRec(1), chatRec(2)], 2],
    ['the player\'s own live message', CH.world, 1, [chatRec(1, { sender_id: ME })], 0],
    ['the world welcome line', CH.world, 1, [chatRec(1e9)], 0],
    ['a live system notice', CH.system, 1, [chatRec(1, { type: 4 })], 0],
    ['a live champion barrage', CH.champion, 1, [chatRec(1)], 0],
    ['a live national-war message while the war is closed', CH.nationalWar, 1, [chatRec(1)], 0],
    ['stored messages without a read-up-to time', CH.world, 0, [chatRec(1), chatRec(2)], 2],
  ])('%s', (_what, channel, type, lines, count) => {
    pushChat(channel, lines, type);
    expect(ChatModel.instance.getNewMsgNum(channel)).toBe(count);
  });

  it('counts stored messages only after the read-up-to time, and clears older mentions', () => {
    localStorage.setItem(ME + 'closeChatView', '1005');
    const mention = { params: [{ type: 7, param: ME }] };
    pushChat(CH.world, [chatRec(4, mention), chatRec(6, mention), chatRec(7)], 0);
    expect(ChatModel.instance.getNewMsgNum(CH.world)).toBe(2);
    expect(ChatModel.instance.getChatListByChannelId(CH.world).map((v) => v.isCallSelf())).toEqual([false, true, false]);
    expect(ChatModel.instance.isCallMe(CH.world)).toBe(true);
    ChatModel.instance.setChannelNumZore(CH.world);
    expect(ChatModel.instance.getNewMsgNum(CH.world)).toBe(0);
  });

  it('counts a national-war message while the war is opening', () => {
    ChatServices.hooks.fill({ nationalWarOpening: () => true });
    pushChat(CH.nationalWar, [chatRec(1)], 1);
    expect(ChatModel.instance.getNewMsgNum(CH.nationalWar)).toBe(1);
    ChatServices.hooks.reset();
  });
});

describe('the channel tabs and the emoji groups', () => {
  it('lists the displayed channels by id, a war channel only while its function is open, and keeps the list until init', () => {
    expect(ChatModel.instance.getChatTableList().map((r) => r.channel_id)).toEqual([3, 4, 5, 6]);
    ChatServices.hooks.fill({ isFuncOpen: (id) => id === FUNC_COUNTRY_WAR });
    expect(ChatModel.instance.getChatTableList().map((r) => r.channel_id)).toEqual([3, 4, 5, 6]);
    ChatModel.instance.resetData();
    expect(ChatModel.instance.getChatTableList().map((r) => r.channel_id)).toEqual([3, 4, 5, 6, 11]);
    ChatServices.hooks.reset();
  });

  it('replaces the owned emoji groups and names their emoji from the table', () => {
    ConfigManager.instance.updateConfig('emoji_config', { 2: { id: 2, emoji_list: [{ key_id: 201, name: '点赞' }, { key_id: 202, name: '加油' }] } });
    ChatModel.instance.updateSpokespersonEmojiList({ emoji_list: [{ type: 2, id_list: [201, 202] }, { type: 9, id_list: [901] }] } as never);
    expect(ChatModel.instance.SpokespersonEmojiList.map((g) => [g.EmojiType, [...g.EmojiList]])).toEqual([[2, [201, 202]], [9, [901]]]);
    expect([ChatModel.instance.getEmojiTxt(202), ChatModel.instance.getEmojiTxt(901)]).toEqual(['加油', '']);
    ChatModel.instance.updateSpokespersonEmojiList({ emoji_list: [] } as never);
    expect([ChatModel.instance.SpokespersonEmojiList.length, ChatModel.instance.getEmojiTxt(202)]).toEqual([0, '']);
  });
});
