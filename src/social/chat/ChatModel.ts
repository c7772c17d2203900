import { BaseModel } from '../../core/BaseModel';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import type { RoomDataSocketVo } from '../../protocol';
import { ChatDefine } from '../ChatDefine';
import { ChatVo } from './ChatVo';

/** Lines a room keeps when its channel has no `cache_num`. */
const DEFAULT_CACHE = 50;

/** The chat lines received this session, by channel and room, and the main screen's chat settings. */
export class ChatModel extends BaseModel {
  static get instance(): ChatModel {
    return Modules.instance.model(ChatModel) ?? Modules.instance.createModel(ChatModel)!;
  }

  /** Main screen shows only the floating chat button. */
  IsSimpleModel = false;
  /** The bottom bar places its task strip lower. */
  isMoveDown = false;
  /** The main screen's preview is the small one. */
  isShowSmallPreview = false;
  private _favourite = 0;
  private readonly _rooms = new Map<number, Map<string, ChatVo[]>>();
  private readonly _emojiTxt = new Map<number, string>();
  /** Marquee notices that arrived while no marquee was open, oldest first. */
  private readonly _pendingRunning: ChatVo[] = [];

  override resetData(): void {
    this.IsSimpleModel = false;
    this.isMoveDown = false;
    this.isShowSmallPreview = false;
    this._favourite = 0;
    this._rooms.clear();
    this._emojiTxt.clear();
    this._pendingRunning.length = 0;
  }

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

  getEmojiTxt(emojiId: number): string {
    return this._emojiTxt.get(Number(emojiId)) ?? '';
  }

  /** The lines of a room ("1" when none is given); an empty list for a room that received nothing. */
  getChatListByChannelId(channel: number, roomId = '1'): ChatVo[] {
    return this._rooms.get(Number(channel))?.get(roomId) ?? [];
  }

  /**
   * Files a chat push: each room's lines by id, rising, capped at the channel's `cache_num` (oldest dropped).
   * The last two lines of each room are announced to the simple view too.
   */
  updateChatInfo(channel: number, _type: number, rooms: readonly RoomDataSocketVo[]): void {
    const ch = Number(channel);
    if (!Object.values(ChatDefine.channelID).includes(ch as never)) {
      LogUtil.warn('[Chat] lines of an unknown channel dropped:', channel);
      return;
    }
    const cfg = ConfigManager.instance.getConfig('chat_config', ch) as { cache_num?: unknown } | undefined;
    const cap = Math.max(1, Number(cfg?.cache_num) || DEFAULT_CACHE);
    let byRoom = this._rooms.get(ch);
    if (!byRoom) this._rooms.set(ch, (byRoom = new Map()));
    for (const room of rooms ?? []) {
      const roomId = String(room.room_id ?? '1');
      let list = byRoom.get(roomId);
      if (!list) byRoom.set(roomId, (list = []));
      const lines = [...(room.chat_list ?? [])].sort((a, b) => (Number(a.id) || 0) - (Number(b.id) || 0));
      lines.forEach((line, i) => {
        const vo = new ChatVo();
        vo.parseServerData(line);
        vo.channelId = ch;
        vo.roomId = roomId;
        list.push(vo);
        const payload = { channelId: ch, roomId, data: vo };
        if (i > lines.length - 3) this.dispatchEvent(GlobalEvents.ADD_CHAT_SIMPLE_INFO, payload);
        this.dispatchEvent(GlobalEvents.ADD_CHAT_INFO, payload);
        if (list.length > cap) {
          const gone = list.shift()!;
          this.dispatchEvent(GlobalEvents.REMOVE_CHAT_INFO, { channelId: ch, roomId, data: gone });
        }
      });
    }
    this.dispatchEvent(GlobalEvents.UPDATE_CHAT_INFO_ALL_NUM);
  }
}
