import { ConfigManager, Common } from '../../core';
import type { ChatDataSocketVo, ChatParamsSocketVo, ItemSocketVo } from '../../protocol';
import { KingData } from '../../common';
import { ChatDefine } from '..';

/** The shared hero of a hero message. */
export interface ChatHeroInfo {
  tid: number;
  getStar(): number;
  getName(): string;
}

const K = ChatDefine.ChatParamType;

/** The player id a mention parameter names: its text up to the first ",". */
export function mentionedId(param: string): string {
  return String(param ?? '').split(',')[0]!.trim();
}

/** One received chat message, filed by the chat model under its channel and room. */
export class ChatVo {
  channelId = 0;
  roomId = '1';
  private _data: ChatDataSocketVo | null = null;
  private _callSelf = false;

  parseServerData(data: ChatDataSocketVo): void {
    this._data = data;
    const me = KingData.instance?.getPlayerId() ?? '';
    this._callSelf = !!me && me !== '0' && this.getType() === ChatDefine.ChatMsgType.playerChat
      && this.getParam().some((p) => Number(p.type) === K.callSomeone && mentionedId(String(p.param)) === me);
  }

  getId(): number { return Number(this._data?.id) || 0; }
  getType(): number { return Number(this._data?.type) || 0; }
  getChannelId(): number { return this.channelId; }
  getRoomId(): string { return this.roomId; }
  getSendPlayerId(): string { return String(this._data?.sender_id ?? '0'); }
  isSelf(): boolean {
    const me = KingData.instance?.getPlayerId() ?? '';
    return me !== '' && this.getSendPlayerId() === me;
  }
  getSenderName(): string { return String(this._data?.sender_name ?? ''); }
  getPosName(): string { return String(this._data?.sender_posname ?? ''); }
  getSendTime(): number { return Number(this._data?.send_time) || 0; }
  getCentent(): string { return String(this._data?.content ?? ''); }
  getLanguageId(): number { return Number(this._data?.tid) || 0; }
  getParam(): ChatParamsSocketVo[] { return this._data?.params ?? []; }
  getItemList(): ItemSocketVo[] { return this._data?.item_list ?? []; }

  /** The shared hero of a hero message, or null. */
  getHeroInfo(): ChatHeroInfo | null {
    const h = this._data?.hero_mapping_list?.[0] as { hero_tid?: unknown; hero_star?: unknown } | undefined;
    if (!h) return null;
    const tid = Number(h.hero_tid) || 0;
    const star = Number(h.hero_star) || 0;
    return {
      tid,
      getStar: () => star,
      getName: () => {
        const row = ConfigManager.instance.getHeroConfig(tid) as { name?: unknown } | undefined;
        return row?.name === undefined ? '' : typeof row.name === 'number' ? Common.lang(row.name) : String(row.name);
      },
    };
  }

  getVipLv(): number { return Number(this._data?.sender_vip) || 0; }
  isVip(): boolean { return this.getVipLv() > 0; }
  /** A negative VIP level on the wire is a sender who hides the level. */
  isHideVip(): boolean { return (Number(this._data?.sender_vip) || 0) < 0; }
  getHeadIcon(): number { return Number(this._data?.sender_head) || 0; }
  getHeadBg(): number { return Number(this._data?.sender_head_bg) || 0; }
  getLv(): number { return Number(this._data?.sender_level) || 0; }
  getCamp(): number { return Number(this._data?.camp) || 0; }
  getTitleId(): number { return Number(this._data?.title_id) || 0; }
  getBubbleId(): number { return Number(this._data?.bubble_id) || 0; }
  getServerId(): number { return Number(this._data?.server_id) || 0; }

  /** The sender's server as shown before the name in the cross-server channel. */
  getServerName(): string {
    const id = this.getServerId();
    return id > 0 ? `S${id}` : '';
  }

  /** The sender's place in the province channel: the position name the server sends. */
  getCityName(): string { return this.getPosName(); }

  getChannelName(): string {
    const row = ConfigManager.instance.getConfig('chat_config', this.channelId) as { name?: unknown } | undefined;
    return row?.name !== undefined ? Common.lang(Number(row.name)) : '';
  }

  isSystemInfo(): boolean { return this.getType() === ChatDefine.ChatMsgType.system; }
  isHolyBeastTeamType(): boolean { return this.getType() === ChatDefine.ChatMsgType.HolyBeastType; }

  private paramOf(kind: number): string | null {
    const p = this.getParam().find((x) => Number(x.type) === kind);
    return p ? String(p.param ?? '') : null;
  }

  getHolyBeastFloor(): number { return this.isHolyBeastTeamType() ? Number(this.paramOf(K.HolyBeastFloor)) || 0 : 0; }
  getHolyBeastLeaderPower(): number { return Number(this.paramOf(K.HolyBeastLeaderPower)) || 0; }
  getHolyBeastTeamId(): string { return this.paramOf(K.HolyBeastTeamId) ?? ''; }

  /** The emoji named by a player's emoji parameter, 0 when it has none. */
  getEmojiId(): number {
    if (this.getType() !== ChatDefine.ChatMsgType.playerChat) return 0;
    return Number(this.paramOf(K.emojiType)) || 0;
  }

  isEmojiType(): boolean { return this.getEmojiId() > 0; }
  isCallSelf(): boolean { return this._callSelf; }
  resetCallSelf(): void { this._callSelf = false; }
}
