import { ConfigManager } from '../../core/config/ConfigManager';
import { Common } from '../../core/text/Common';
import type { ChatDataSocketVo, ChatParamsSocketVo } from '../../protocol';
import { KingData } from '../../player/record/KingData';
import { ChatDefine } from '../ChatDefine';

/** One received chat line, filed by the chat model under its channel and room. */
export class ChatVo {
  channelId = 0;
  roomId = '1';
  private _data: ChatDataSocketVo | null = null;
  private _callSelf = false;

  parseServerData(data: ChatDataSocketVo): void {
    this._data = data;
    const me = KingData.instance?.getPlayerId() ?? '';
    this._callSelf = !!me && (data.params ?? []).some((p) => Number(p.type) === ChatDefine.ChatParamType.callSomeone && String(p.param) === me);
  }

  getId(): number { return Number(this._data?.id) || 0; }
  getType(): number { return Number(this._data?.type) || 0; }
  getChannelId(): number { return this.channelId; }
  getRoomId(): string { return this.roomId; }
  getSendPlayerId(): string { return String(this._data?.sender_id ?? '0'); }
  isSelf(): boolean { return this.getSendPlayerId() === (KingData.instance?.getPlayerId() ?? ''); }
  getSenderName(): string { return String(this._data?.sender_name ?? ''); }
  getSendTime(): number { return Number(this._data?.send_time) || 0; }
  getCentent(): string { return String(this._data?.content ?? ''); }
  getLanguageId(): number { return Number(this._data?.tid) || 0; }
  getParam(): ChatParamsSocketVo[] { return this._data?.params ?? []; }

  getChannelName(): string {
    const row = ConfigManager.instance.getConfig('chat_config', this.channelId) as { name?: unknown } | undefined;
    return row?.name !== undefined ? Common.lang(Number(row.name)) : '';
  }

  isSystemInfo(): boolean { return this.getType() === ChatDefine.ChatMsgType.system; }
  isHolyBeastTeamType(): boolean { return this.getType() === ChatDefine.ChatMsgType.HolyBeastType; }

  /** The emoji group named by the line's emoji parameter, 0 when it has none. */
  getEmojiId(): number {
    const p = this.getParam().find((x) => Number(x.type) === ChatDefine.ChatParamType.emojiType);
    return p ? Number(p.param) || 0 : 0;
  }

  isEmojiType(): boolean { return this.getType() === ChatDefine.ChatMsgType.playerChat && this.getEmojiId() > 0; }
  isCallSelf(): boolean { return this._callSelf; }
  resetCallSelf(): void { this._callSelf = false; }
}
