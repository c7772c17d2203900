import { GameData } from '../../core/GameData';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { UIText } from '../../ui/util/UIText';

/** The online text (text 1568, "在线" while the table lacks it). */
const ONLINE_TEXT = 1568;

/** What a friend record carries. */
export interface FriendFields {
  id: string;
  name: string;
  level: number;
  fight: number;
  head_id: number;
  head_bg: number;
  offline_time: number;
  is_online: number;
}

/** One friend of the player. */
export class FriendVo {
  constructor(private readonly f: FriendFields) {}

  getId(): string { return this.f.id; }
  getName(): string { return this.f.name; }
  getLv(): number { return this.f.level; }
  getFight(): number { return this.f.fight; }
  getHeadId(): number { return this.f.head_id; }
  getHeadBg(): number { return this.f.head_bg; }
  isOnline(): boolean { return this.f.is_online === 1; }
  getOfflineTime(): number { return this.f.offline_time; }

  /** Rich text: online in green, else the time since the friend went offline. */
  getOnLineStr(): string {
    if (this.isOnline()) return `<color=#77cb78>${UIText.escapeRichText(LanguageUtil.getLanguage(ONLINE_TEXT) || '在线')}</color>`;
    const ago = Math.max(0, GameData.instance.getServerTime() - this.f.offline_time);
    const text = ago < 3600 ? `${Math.max(1, Math.floor(ago / 60))}分钟前` : ago < 86400 ? `${Math.floor(ago / 3600)}小时前` : `${Math.floor(ago / 86400)}天前`;
    return `<color=#a18f64>${text}</color>`;
  }
}
