import { BaseController, Int64, Int8, GameData, GlobalEvents, LogUtil, Modules } from '../../core';
import {
  C_CHAT_DEL_ROOM, C_CHAT_EMOJI_LIST, C_CHAT_SEND, C_CHAT_SHARE, ChatParamsSocketVo, M_CHAT_EMOJI_LIST, M_CHAT_INFO, M_CHAT_SEND,
  type AttrSocketVo, type ItemSocketVo,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { ChatDefine } from '..';
import { ChatModel } from './ChatModel';
import { CHAT_SEND_REFUSALS, ChatSendResult } from './ChatRules';
import type { ChatVo } from './ChatVo';

/** The chat window's view name. */
export const CHAT_VIEW = 'ChatView';
/** The main screen's marquee. */
export const RUNNING_VIEW = 'MainUIRunningView';

/** A link parameter as the window collects it. */
export interface ChatParam { type: number; param: string }

/**
 * The chat client: sends what the player writes and shares, opens the chat window, and files the server's chat
 * messages in the chat model. Live lines of the system channel are also handed to the main screen's marquee
 * (`AddRunningMsg`), or kept for it while it is not open.
 */
export class ChatController extends BaseController {
  static get instance(): ChatController {
    return Modules.instance.controller(ChatController) ?? Modules.instance.createController(ChatController)!;
  }

  /** The server second from which the next send is free, by channel (from the answers' `last_time`). */
  private readonly _nextSend = new Map<number, number>();

  getModel(): ChatModel {
    return ChatModel.instance;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_CHAT_INFO, this.onChatInfo, this);
    this.addSocketEventHandler(M_CHAT_SEND, this.onChatSend, this);
    this.addSocketEventHandler(M_CHAT_EMOJI_LIST, this.onEmojiList, this);
  }

  override gameStartCallBack(): void {
    this.sendSocketCmd(C_CHAT_EMOJI_LIST.CMD, C_CHAT_EMOJI_LIST.create());
  }

  onChatInfo(msg: M_CHAT_INFO): void {
    const channel = Number(msg.channel);
    const model = ChatModel.instance;
    model.updateChatInfo(channel, Number(msg.type), msg.room_list ?? []);
    if (Number(msg.type) !== 1 || channel !== ChatDefine.channelID.system) return;
    for (const room of msg.room_list ?? []) {
      const list = model.getChatListByChannelId(channel, String(room.room_id ?? '1'));
      const ids = new Set((room.chat_list ?? []).map((l) => Number(l.id)));
      for (const vo of list) {
        if (!ids.has(vo.getId())) continue;
        if (UIManager.instance.getIsOpenUIByName(RUNNING_VIEW)) this.dispatchEvent(GlobalEvents.AddRunningMsg, { chatVo: vo });
        else model.keepRunningMsg(vo);
      }
    }
  }

  /** The answer to a send: accepted raises `SEND_CHAT_SUCCESS`; a refusal is told, with the wait when too fast. */
  onChatSend(msg: M_CHAT_SEND): void {
    const res = Number(msg.res) || 0;
    const channel = Number(msg.channel);
    const next = Number(msg.last_time) || 0;
    if (next > 0) this._nextSend.set(channel, next);
    if (res === ChatSendResult.ok) {
      this.dispatchEvent(GlobalEvents.SEND_CHAT_SUCCESS);
      return;
    }
    if (res === ChatSendResult.tooFast && next > 0) {
      const wait = Math.max(1, next - GameData.instance.getServerTime());
      TipsController.instance.showTips(`发言太快了，请${wait}秒后再试`);
      return;
    }
    TipsController.instance.showTips(CHAT_SEND_REFUSALS[res] ?? '发送失败');
  }

  onEmojiList(msg: M_CHAT_EMOJI_LIST): void {
    ChatModel.instance.updateSpokespersonEmojiList(msg);
  }

  /** Opens the chat window on a channel, with a message to bring into view when one is given. */
  onOpenChatViewHandler(channel: number, msg?: ChatVo | null): void {
    if (!UIManager.instance.getReflectViewByName(CHAT_VIEW)) {
      LogUtil.log('[Chat] the chat window is not part of this build; channel', channel);
      return;
    }
    UIManager.instance.openUIByName(CHAT_VIEW, channel, msg ?? null);
  }

  /** Opens the private channel on a room, adding the room first (a chat with that player begins). */
  openPrivateChat(playerId?: string): void {
    if (playerId) ChatModel.instance.addPrivateRoom(String(playerId), true);
    this.onOpenChatViewHandler(ChatDefine.channelID.private, null);
    if (playerId) this.dispatchEvent(GlobalEvents.ADD_PRIVATE_CHAT_ROOM, { roomId: String(playerId), show: true });
  }

  /** Sends one typed message. False when the room id is not a player id or the socket refused it. */
  reqSendChatInfo(channel: number, roomId: string, content: string, params: readonly ChatParam[] = [], items: readonly ItemSocketVo[] = []): boolean {
    const room = Int64.parseInt64(String(roomId || '1'));
    if (!room) {
      LogUtil.warn('[Chat] not a room id:', roomId);
      return false;
    }
    const msg = C_CHAT_SEND.create();
    msg.channel = new Int8(channel);
    msg.room_id = room;
    msg.content = String(content ?? '');
    msg.params = params.map((p) => {
      const r = ChatParamsSocketVo.create();
      r.type = new Int8(p.type);
      r.param = String(p.param ?? '');
      return r;
    });
    msg.item_list = [...items];
    return this.sendSocketCmd(C_CHAT_SEND.CMD, msg);
  }

  /** Shares something into a channel; the server builds the message. */
  reqChatShare(kind: number, channel: number, attrs: readonly AttrSocketVo[]): boolean {
    const msg = C_CHAT_SHARE.create();
    msg.type = new Int8(kind);
    msg.channel = new Int8(channel);
    msg.attr_list = [...attrs];
    return this.sendSocketCmd(C_CHAT_SHARE.CMD, msg);
  }

  /** Closes a private room: the server forgets it, the model drops it. */
  reqDelPrivateRoom(roomId: string): void {
    const room = Int64.parseInt64(String(roomId));
    if (room) {
      const msg = C_CHAT_DEL_ROOM.create();
      msg.channel = new Int8(ChatDefine.channelID.private);
      msg.room_id = room;
      this.sendSocketCmd(C_CHAT_DEL_ROOM.CMD, msg);
    }
    ChatModel.instance.removePrivateRoom(String(roomId));
  }

  /**
   * Marks chat as read up to now (the "closeChatView" time): with 1 when the window closes, with 2 each time
   * a message is filed while it is open.
   */
  saveOldChatTTime(_kind: number): void {
    ChatModel.instance.setReadUpTo(GameData.instance.getServerTime());
  }

  /** The server second from which the channel's next send is free (0 when not known). */
  nextSendTime(channel: number): number {
    return this._nextSend.get(Number(channel)) ?? 0;
  }

  /** The main screen's marquee belongs to the game: it closes on the return to login, whichever way that came. */
  override backLogin(): void {
    super.backLogin();
    this._nextSend.clear();
    if (UIManager.instance.getIsOpenUIByName(RUNNING_VIEW)) UIManager.instance.closeUIByName(RUNNING_VIEW);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ADD_PRIVATE_CHAT_ROOM]: [payload: { roomId: string } | { roomId: string; show: boolean }];
    [GlobalEvents.AddRunningMsg]: [data: { chatVo: ChatVo }];
    [GlobalEvents.SEND_CHAT_SUCCESS]: [];
  }
}
