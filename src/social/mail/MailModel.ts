import { GlobalEvents, BaseModel, GameData, Modules, wireInt, wireList, wireNum } from '../../core';
import type { MailDataSocketVo, MailStateSocketVo } from '../../protocol';
import { MailDefine } from './MailDefine';
import { MailContentVo } from './MailContentVo';
import { canDeleteRead, canExtract, MAIL_UNREAD, mailExpired, type MailRuleFields } from './MailRules';
import { MailVo } from './MailVo';

const rule = (m: MailVo): MailRuleFields => ({ state: m.getState(), hasAttach: m.hasAttach(), expireTime: m.getExpireTime() });

/**
 * The mailbox: the mails of each type by id, the contents read so far, and whether a full list has arrived
 * (updates wait for it). Every change raises `MAIL_UPDATE` (lists) or `MAIL_STATE_UPDATE` (states) with the type.
 */
export class MailModel extends BaseModel {
  static get instance(): MailModel {
    return Modules.instance.model(MailModel) ?? Modules.instance.createModel(MailModel)!;
  }

  private readonly _mails = new Map<number, Map<number, MailVo>>();
  private readonly _contents = new Map<number, MailContentVo>();
  private _isReqMail = false;

  override resetData(): void {
    this._mails.clear();
    this._contents.clear();
    this._isReqMail = false;
  }

  getIsReqMail(): boolean { return this._isReqMail; }
  setIsReqMail(v: boolean): void { this._isReqMail = v; }

  private box(type: number): Map<number, MailVo> {
    let b = this._mails.get(type);
    if (!b) {
      b = new Map();
      this._mails.set(type, b);
    }
    return b;
  }

  /** One type's mails in full (mails it no longer holds are gone). */
  parseMailList(type: number, list: unknown): void {
    const b = this.box(type);
    b.clear();
    for (const rec of wireList<MailDataSocketVo>(list)) {
      const m = new MailVo().parseServerData(rec);
      b.set(m.getId(), m);
    }
    this.dispatchEvent(GlobalEvents.MAIL_UPDATE, type);
  }

  /** New or changed mails, then the deleted ids. */
  parseMailUpdate(type: number, list: unknown, deleteIds: unknown): void {
    const b = this.box(type);
    for (const rec of wireList<MailDataSocketVo>(list)) {
      const id = wireNum(rec.id);
      const m = b.get(id) ?? new MailVo();
      b.set(id, m.parseServerData(rec));
      this._contents.delete(id);
    }
    for (const id of Array.isArray(deleteIds) ? deleteIds : []) {
      b.delete(wireNum(id));
      this._contents.delete(wireNum(id));
    }
    this.dispatchEvent(GlobalEvents.MAIL_UPDATE, type);
  }

  /** New states of held mails (a state of a mail not held is dropped). */
  parseMailStateUpdate(type: number, states: unknown): void {
    const b = this.box(type);
    for (const s of wireList<MailStateSocketVo>(states)) b.get(wireNum(s.id))?.setState(wireInt(s.state));
    this.dispatchEvent(GlobalEvents.MAIL_STATE_UPDATE, type);
  }

  parseMailContent(id: number, contentTitle: string, content: string, attach: unknown): void {
    const c = new MailContentVo(id, contentTitle, content, attach);
    const m = this.findMail(id);
    if (m) {
      c.state = m.getState();
      c.sendTime = m.getSendTime();
      c.expireTime = m.getExpireTime();
      c.title = m.getTitle();
      m.contentTitle = contentTitle;
      m.content = content;
    }
    this._contents.set(id, c);
    this.dispatchEvent(GlobalEvents.MAIL_UPDATE, m ? this.typeOf(id) : 0);
  }

  getContent(id: number): MailContentVo | undefined {
    return this._contents.get(id);
  }

  findMail(id: number): MailVo | undefined {
    for (const b of this._mails.values()) {
      const m = b.get(id);
      if (m) return m;
    }
    return undefined;
  }

  typeOf(id: number): number {
    for (const [type, b] of this._mails) if (b.has(id)) return type;
    return 0;
  }

  /** A type's mails: those not yet dealt with first (unread, or attachments waiting), then the newest, then the larger id. */
  getMailList(type: number): MailVo[] {
    const now = GameData.instance.getServerTime();
    const open = (m: MailVo): number => Number(m.getState() === MAIL_UNREAD || canExtract(rule(m), now));
    return [...this.box(type).values()].sort((a, b) => open(b) - open(a) || b.getSendTime() - a.getSendTime() || b.getId() - a.getId());
  }

  /** The ids of a type's mails whose attachments can be extracted (not extracted yet, not expired). */
  getCanExtractMailIdList(type: number): number[] {
    const now = GameData.instance.getServerTime();
    return this.getMailList(type).filter((m) => canExtract(rule(m), now)).map((m) => m.getId());
  }

  /** The ids of a type's read mails with nothing left to extract. */
  getReadMailIdList(type: number): number[] {
    const now = GameData.instance.getServerTime();
    return this.getMailList(type).filter((m) => canDeleteRead(rule(m), now)).map((m) => m.getId());
  }

  /** A type has a mail not read yet or attachments to extract (expired mails count for neither). */
  hasRed(type: number): boolean {
    const now = GameData.instance.getServerTime();
    return this.getCanExtractMailIdList(type).length > 0
      || [...this.box(type).values()].some((m) => m.getState() === MAIL_UNREAD && !mailExpired(rule(m), now));
  }

  /** The main city's mail button: a mail or notice waits. */
  getMailRed(): boolean {
    return this.hasRed(MailDefine.MailType.Mail) || this.hasRed(MailDefine.MailType.Notice);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.MAIL_STATE_UPDATE]: [value: number];
    [GlobalEvents.MAIL_UPDATE]: [value: number];
  }
}
