import { idText, wireInt, wireNum, wireText, GameData, LanguageUtil } from '../../core';
import { UIText } from '../../ui';
import { offlineSpan } from './FriendRules';

/** Texts of the online state: online, days, hours and minutes since going offline. */
const TEXT_ONLINE = 1568;
const TEXT_DAYS = 3611;
const TEXT_HOURS = 3612;
const TEXT_MINUTES = 3613;

/** A friend row as the wire record or plain values give it. */
export type FriendFields = { readonly [K in 'id' | 'name' | 'level' | 'fight' | 'head_id' | 'head_bg' | 'offline_time' | 'is_online']: unknown }
  & { readonly is_give?: unknown; readonly is_get?: unknown; readonly sex?: unknown };

/** One row of a friend list (a friend, a gift to collect, an application, a black-list entry). */
export class FriendVo {
  id = '';
  name = '';
  level = 0;
  sex = 0;
  fight = 0;
  head_id = 0;
  head_bg = 0;
  offline_time = 0;
  is_online = 0;
  is_give = 0;
  is_get = 0;

  constructor(rec?: FriendFields) {
    if (rec) this.parseServerData(rec);
  }

  /** Copies every field of the record (the id as decimal text). */
  parseServerData(rec: FriendFields): this {
    this.id = idText(rec.id);
    this.name = wireText(rec.name);
    this.level = wireNum(rec.level);
    this.fight = wireNum(rec.fight);
    this.head_id = wireNum(rec.head_id);
    this.head_bg = wireInt(rec.head_bg);
    this.offline_time = wireNum(rec.offline_time);
    this.is_online = wireInt(rec.is_online);
    this.is_give = wireInt(rec.is_give);
    this.is_get = wireInt(rec.is_get);
    this.sex = wireInt(rec.sex);
    return this;
  }

  getId(): string { return this.id; }
  getName(): string { return this.name; }
  getLv(): number { return this.level; }
  getFight(): number { return this.fight; }
  getHeadId(): number { return this.head_id; }
  getHeadBg(): number { return this.head_bg; }
  getOfflineTime(): number { return this.offline_time; }
  /** The raw online flag, 1 online. */
  getIsOnLine(): number { return this.is_online; }
  isOnline(): boolean { return this.is_online === 1; }
  getSex(): number { return this.sex; }
  getIsGive(): boolean { return this.is_give === 1; }
  getIsGet(): boolean { return this.is_get === 1; }
  setIsGive(v: number): void { this.is_give = v; }
  setIsGet(v: number): void { this.is_get = v; }

  /** Rich text: online in green, else the time since the player went offline. */
  getOnLineStr(): string {
    if (this.isOnline()) return `<color=#77cb78>${UIText.escapeRichText(LanguageUtil.getLanguage(TEXT_ONLINE))}</color>`;
    const span = offlineSpan(GameData.instance.getServerTime() - this.offline_time);
    const id = span.unit === 'day' ? TEXT_DAYS : span.unit === 'hour' ? TEXT_HOURS : TEXT_MINUTES;
    return `<color=#a18f64>${UIText.escapeRichText(LanguageUtil.getLanguage(id, span.value))}</color>`;
  }
}
