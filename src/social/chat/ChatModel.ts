import { BaseModel, ConfigManager, LocalCacheUtil, GlobalEvents, LogUtil, Modules } from '../../core';
import { localStorage } from '../../engine';
import type { ChatDataSocketVo, M_CHAT_EMOJI_LIST, RoomDataSocketVo } from '../../protocol';
import { ChatDefine } from '..';
import { ChatServices } from './ChatServices';
import { ChatVo } from './ChatVo';
import { EmojiListVo } from './EmojiListVo';

/** Messages a room keeps when its channel has no `cache_num`. */
const DEFAULT_CACHE = 50;
/** The local-storage name (after the player id) of the read-up-to time, in server seconds. */
export const CLOSE_CHAT_VIEW_KEY = 'closeChatView';

/** A row of `chat_config`. */
export interface ChatConfigRow {
  channel_id: number;
  name: number;
  is_display: number;
  chat_open_level: number;
  chat_open_day: number;
  chat_limit_level: number;
  cache_num: number;
  show: number;
}

const CH = ChatDefine.channelID;
/** The functions that open the national-war and country-war tabs (ids of the function-open table). */
export const FUNC_NATIONAL_WAR = 10109;
export const FUNC_COUNTRY_WAR = 10162;
const CHANNEL_IDS: readonly number[] = Object.values(CH);

/** Whether a message of this channel raises the channel's unread count at all. */
function countsInChannel(channel: number, msgId: number): boolean {
  if (channel === CH.system || channel === CH.champion) return false;
  if (channel === CH.nationalWar) return ChatServices.hooks.impl.nationalWarOpening();
  if (channel === CH.world && msgId === ChatModel.sysWelcomeId) return false;
  return true;
}

/**
 * The chat state of the logged-in player: the received messages of every channel and room (each room in id
 * order, one message per id, capped by its channel's `cache_num`), the unread counts, the private rooms, the
 * owned spokesperson emoji, the channel tabs and the main screen's chat switches. Every change is announced on
 * the global bus.
 */
export class ChatModel extends BaseModel {
  static get instance(): ChatModel {
    return Modules.instance.model(ChatModel) ?? Modules.instance.createModel(ChatModel)!;
  }

  /** The message id of the world channel's system welcome line. */
  static readonly sysWelcomeId = 1e9;
  readonly sysWelcomeId = ChatModel.sysWelcomeId;
  /** Milliseconds between two sends the window allows. */
  readonly writeTimeInterval = 2000;
  lastWriteTime = 0;
  isWrite = 0;

  channelList = new Map<number, Map<string, ChatVo[]>>();
  channelMsgNum = new Map<number, number>();
  privateMsgNum = new Map<string, number>();
  privateRoomList: string[] = [];
  /** The other player's name of each private room, as the room was started or his messages carry it. */
  privateRoomNames = new Map<string, string>();
  tableList: ChatConfigRow[] | null = null;
  chatChannelId = 0;
  chatPos: unknown = null;
  bubbleList = new Map<number, { active: boolean; time: number }>();
  curBubbleId = 0;
  hasNewBubble = false;
  private _spokespersonEmojiList: EmojiListVo[] = [];
  private _spokespersonEmojiTxt: Map<number, string> | null = null;

  /** Main screen shows only the floating chat button. */
  IsSimpleModel = false;
  /** The bottom bar places its task strip lower. */
  isMoveDown = false;
  /** The main screen's preview is the small one. */
  isShowSmallPreview = false;
  private _favourite = 0;
  /** Marquee notices that arrived while no marquee was open, oldest first. */
  private readonly _pendingRunning: ChatVo[] = [];

  override init(): void {
    this.initState();
  }

  override resetData(): void {
    this.initState();
  }

  private initState(): void {
    this.channelList = new Map(CHANNEL_IDS.map((id) => [id, new Map<string, ChatVo[]>()]));
    this.channelMsgNum = new Map(CHANNEL_IDS.map((id) => [id, 0]));
    this.privateMsgNum = new Map();
    this.privateRoomList = [];
    this.privateRoomNames = new Map();
    this.tableList = null;
    this.chatChannelId = 0;
    this.chatPos = null;
    this.bubbleList = new Map([[0, { active: true, time: 0 }]]);
    this.curBubbleId = 0;
    this.hasNewBubble = false;
    this._spokespersonEmojiList = [];
    this._spokespersonEmojiTxt = null;
    this.IsSimpleModel = false;
    this.isMoveDown = false;
    this.isShowSmallPreview = false;
    this._favourite = 0;
    this._pendingRunning.length = 0;
    this.dispatchEvent(GlobalEvents.CLEAR_CHAT_INFO);
  }

  // ---- the read-up-to time

  /** Messages sent before this server second count as read (0 when never stored). */
  getReadUpTo(): number {
    const key = LocalCacheUtil.playerKey(CLOSE_CHAT_VIEW_KEY);
    if (key === null) return 0;
    return Number(localStorage.getItem(key)) || 0;
  }

  setReadUpTo(serverSeconds: number): void {
    const key = LocalCacheUtil.playerKey(CLOSE_CHAT_VIEW_KEY);
    if (key !== null) localStorage.setItem(key, String(Math.floor(serverSeconds)));
  }

  // ---- filing pushes

  /**
   * Files a chat push: each room's messages in id order, a message whose id the room already holds skipped,
   * the room capped at its channel's `cache_num` (lowest ids dropped). Unread counts rise for others' live
   * messages, and for others' stored ones newer than the read-up-to time.
   */
  updateChatInfo(channel: number, type: number, rooms: readonly RoomDataSocketVo[]): void {
    const ch = Number(channel);
    const byRoom = this.channelList.get(ch);
    if (!byRoom) {
      LogUtil.warn('[Chat] messages of an unknown channel dropped:', channel);
      return;
    }
    const readUpTo = this.getReadUpTo();
    const cfg = ConfigManager.instance.getConfig('chat_config', ch) as Partial<ChatConfigRow> | undefined;
    const cap = Math.max(1, Number(cfg?.cache_num) || DEFAULT_CACHE);
    const live = Number(type) === 1;
    for (const room of rooms ?? []) {
      const roomId = String(room.room_id ?? '1');
      let list = byRoom.get(roomId);
      if (!list) byRoom.set(roomId, (list = []));
      if (ch === CH.private) this.addPrivateRoom(roomId, false);
      const incoming = [...(room.chat_list ?? [])].sort((a, b) => (Number(a.id) || 0) - (Number(b.id) || 0));
      const n = incoming.length;
      incoming.forEach((data, i) => this.fileOne(ch, roomId, list, data, { live, readUpTo, cap, simple: i > n - 3 }));
      this.dispatchEvent(GlobalEvents.UPDATE_CHAT_INFO_NUM, { channelId: ch, roomId, num: this.getNewMsgNum(ch) });
    }
    this.dispatchEvent(GlobalEvents.UPDATE_CHAT_INFO_ALL_NUM);
  }

  private fileOne(ch: number, roomId: string, list: ChatVo[], data: ChatDataSocketVo,
    o: { live: boolean; readUpTo: number; cap: number; simple: boolean }): void {
    const id = Number(data.id) || 0;
    // a message the room already holds (a stored batch repeated after a reconnect) is not filed again
    if (list.some((v) => v.getId() === id)) return;
    const vo = new ChatVo();
    vo.parseServerData(data);
    vo.channelId = ch;
    vo.roomId = roomId;
    if (ch === CH.private && !vo.isSelf() && vo.getSenderName() !== '') this.privateRoomNames.set(roomId, vo.getSenderName());
    if (!vo.isSelf() && countsInChannel(ch, id)) {
      if (o.live) {
        this.channelMsgNum.set(ch, this.getNewMsgNum(ch) + 1);
        if (ch === CH.private) this.privateMsgNum.set(roomId, this.getPrivateChatNum(roomId) + 1);
      } else if (vo.getSendTime() > o.readUpTo) {
        this.channelMsgNum.set(ch, this.getNewMsgNum(ch) + 1);
      }
    }
    let at = list.length;
    while (at > 0 && list[at - 1]!.getId() > id) at--;
    list.splice(at, 0, vo);
    if (o.readUpTo > vo.getSendTime()) vo.resetCallSelf();
    const payload = { channelId: ch, roomId, data: vo };
    if (o.simple) this.dispatchEvent(GlobalEvents.ADD_CHAT_SIMPLE_INFO, payload);
    this.dispatchEvent(GlobalEvents.ADD_CHAT_INFO, payload);
    if (list.length > o.cap) {
      const gone = list.shift()!;
      this.dispatchEvent(GlobalEvents.REMOVE_CHAT_INFO, { channelId: ch, roomId, data: gone });
    }
  }

  /** Drops every message of these players (ids or their texts) everywhere, the player's own messages kept. */
  deleteChatInfo(playerIds: ReadonlyArray<string | number | bigint | { toString(): string }>): void {
    const ids = new Set(playerIds.map((p) => String(p)));
    for (const [ch, byRoom] of this.channelList) {
      for (const [roomId, list] of byRoom) {
        for (let i = list.length - 1; i >= 0; i--) {
          const vo = list[i]!;
          if (vo.isSelf() || !ids.has(vo.getSendPlayerId())) continue;
          this.dispatchEvent(GlobalEvents.REMOVE_CHAT_INFO, { channelId: ch, roomId, data: vo });
          list.splice(i, 1);
        }
      }
    }
  }

  // ---- channel tabs

  /** The channel tabs: the displayed `chat_config` rows whose function is open, by channel id; kept until `init`. */
  getChatTableList(): ChatConfigRow[] {
    if (this.tableList) return this.tableList;
    const open = ChatServices.hooks.impl.isFuncOpen;
    const rows = Object.values(ConfigManager.instance.getChatCfg() ?? {}) as ChatConfigRow[];
    this.tableList = rows.filter((r) => {
      if (Number(r.is_display) !== 0) return false;
      const id = Number(r.channel_id);
      if (id === CH.nationalWar) return open(FUNC_NATIONAL_WAR);
      if (id === CH.war_camp || id === CH.war_world) return open(FUNC_COUNTRY_WAR);
      return true;
    }).sort((a, b) => Number(a.channel_id) - Number(b.channel_id));
    return this.tableList;
  }

  getChatConfig(channel: number): ChatConfigRow | undefined {
    return ConfigManager.instance.getConfig('chat_config', Number(channel)) as ChatConfigRow | undefined;
  }

  // ---- emoji

  updateSpokespersonEmojiList(msg: Pick<M_CHAT_EMOJI_LIST, 'emoji_list'>): void {
    this._spokespersonEmojiList = (msg.emoji_list ?? []).map((r) => {
      const vo = new EmojiListVo();
      vo.parseServerData(r);
      return vo;
    });
    const names = new Map<number, string>();
    for (const g of this._spokespersonEmojiList) {
      const row = ConfigManager.instance.getEmojiCfg(g.EmojiType) as { emoji_list?: Array<{ key_id?: unknown; name?: unknown }> } | undefined;
      for (const e of row?.emoji_list ?? []) names.set(Number(e.key_id) || 0, String(e.name ?? ''));
    }
    this._spokespersonEmojiTxt = names;
  }

  get SpokespersonEmojiList(): readonly EmojiListVo[] { return this._spokespersonEmojiList; }

  getEmojiTxt(emojiId: number): string {
    return this._spokespersonEmojiTxt?.get(Number(emojiId)) ?? '';
  }

  // ---- reading

  /** The messages of a room ("1" when none is given); an empty list for a room that received nothing. */
  getChatListByChannelId(channel: number, roomId = '1'): ChatVo[] {
    return this.channelList.get(Number(channel))?.get(String(roomId)) ?? [];
  }

  getPrivateChatInfo(roomId: string): ChatVo[] {
    return this.getChatListByChannelId(CH.private, roomId);
  }

  getPrivateChatList(): readonly string[] { return this.privateRoomList; }
  getPrivateRoomName(roomId: string): string { return this.privateRoomNames.get(String(roomId)) ?? ''; }
  getIsPrivateRoom(): boolean { return this.privateRoomList.length > 0; }

  /** Adds a private room once (with the other player's name when known); with `notify` the rooms' listeners are told. */
  addPrivateRoom(roomId: string, notify = true, name = ''): void {
    const id = String(roomId);
    if (name !== '') this.privateRoomNames.set(id, name);
    if (id === '' || id === '0' || this.privateRoomList.includes(id)) return;
    this.privateRoomList.push(id);
    if (!this.channelList.get(CH.private)!.has(id)) this.channelList.get(CH.private)!.set(id, []);
    if (notify) this.dispatchEvent(GlobalEvents.ADD_PRIVATE_CHAT_ROOM, { roomId: id });
  }

  /** Removes a private room with its messages and unread count. */
  removePrivateRoom(roomId: string): void {
    const id = String(roomId);
    const at = this.privateRoomList.indexOf(id);
    if (at < 0) return;
    this.privateRoomList.splice(at, 1);
    this.channelList.get(CH.private)!.delete(id);
    const unread = this.getPrivateChatNum(id);
    this.privateMsgNum.delete(id);
    this.channelMsgNum.set(CH.private, Math.max(0, this.getNewMsgNum(CH.private) - unread));
    this.dispatchEvent(GlobalEvents.REMOVE_PRIVATE_CHAT_ROOM, { roomId: id });
  }

  getNewMsgNum(channel: number): number { return this.channelMsgNum.get(Number(channel)) ?? 0; }
  setChannelNumZore(channel: number): void { this.channelMsgNum.set(Number(channel), 0); }
  getPrivateChatNum(roomId: string): number { return this.privateMsgNum.get(String(roomId)) ?? 0; }
  resetPrivateChatNum(roomId: string): void { this.privateMsgNum.delete(String(roomId)); }

  /** Whether a stored message of the channel mentions the player. */
  isCallMe(channel: number): boolean {
    for (const list of this.channelList.get(Number(channel))?.values() ?? []) {
      if (list.some((v) => v.isCallSelf())) return true;
    }
    return false;
  }

  getChatVoById(channel: number, roomId: string, id: number): ChatVo | undefined {
    return this.getChatListByChannelId(channel, roomId).find((v) => v.getId() === Number(id));
  }

  // ---- the main screen's switches

  /** Keeps a marquee notice for the marquee that opens next. */
  keepRunningMsg(vo: ChatVo): void {
    this._pendingRunning.push(vo);
  }

  /** The kept marquee notices, oldest first; the list is emptied. */
  takeRunningMsgs(): ChatVo[] {
    return this._pendingRunning.splice(0);
  }

  setSimpleModel(on: boolean): void {
    if (this.IsSimpleModel === on) return;
    this.IsSimpleModel = on;
    this.dispatchEvent(GlobalEvents.UPDATE_CHAT_SIMPLE_MODEL);
  }

  setFravoteChannel(channel: number): void {
    this._favourite = Number(channel) || 0;
  }

  /** The favourite channel chosen in the chat window, 0 for none. */
  getFravoteChannel(): number {
    return this._favourite;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ADD_CHAT_INFO]: [payload: { channelId: number; roomId: string; data: ChatVo }];
    [GlobalEvents.ADD_CHAT_SIMPLE_INFO]: [payload: { channelId: number; roomId: string; data: ChatVo }];
    [GlobalEvents.CLEAR_CHAT_INFO]: [];
    [GlobalEvents.REMOVE_CHAT_INFO]: [payload: { channelId: number; roomId: string; data: ChatVo }];
    [GlobalEvents.REMOVE_PRIVATE_CHAT_ROOM]: [payload: { roomId: string }];
    [GlobalEvents.UPDATE_CHAT_INFO_NUM]: [p: { channelId: number; roomId: string; num: number }];
    [GlobalEvents.UPDATE_CHAT_SIMPLE_MODEL]: [];
  }
}
