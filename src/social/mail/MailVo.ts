/*
 * Holds one mail's data as plain fields, filled from a server record and read through getters.
 * `MailModel` creates these objects, keeps them by type and id, and later changes them in place
 * through `parseServerData` or `setState`. The wire helpers turn raw values into numbers and text
 * before they are stored.
 */
import { wireInt, wireList, wireNum, wireText } from '../../core';
import type { ItemSocketVo, MailDataSocketVo } from '../../protocol';
import { type ItemVo, PropsController } from '../../player/items';

/** One mail of the list. */
export class MailVo {
  id = 0;
  state = 0;
  sendTime = 0;
  expireTime = 0;
  title = '';
  contentTitle = '';
  content = '';
  attachList: ItemVo[] = [];
  isHasAttach = false;

  /**
   * Overwrites every field, so a held mail can be parsed again and callers that keep the object
   * see the new values. It returns the object itself so that the model can parse and store in one
   * expression.
   */
  parseServerData(rec: MailDataSocketVo): this {
    this.id = wireNum(rec.id);
    this.state = wireInt(rec.state);
    this.sendTime = wireNum(rec.send_time);
    this.expireTime = wireNum(rec.expire_time);
    this.title = wireText(rec.title);
    this.contentTitle = wireText(rec.content_title);
    this.content = wireText(rec.content);
    // Only a wire value of 1 sets the flag; it is kept apart from `attachList`, and the extract
    // rules read the flag, not the list.
    this.isHasAttach = wireInt(rec.has_attach) === 1;
    this.attachList = wireList<ItemSocketVo>(rec.attach_list).map((i) => PropsController.createServerItemVo(i));
    return this;
  }

  getId(): number { return this.id; }
  getState(): number { return this.state; }
  getSendTime(): number { return this.sendTime; }
  getExpireTime(): number { return this.expireTime; }
  getTitle(): string { return this.title; }
  getContentTitle(): string { return this.contentTitle; }
  getContent(): string { return this.content; }
  hasAttach(): boolean { return this.isHasAttach; }
  getAttachList(): ItemVo[] { return this.attachList; }

  setState(v: number): void { if (this.state !== v) this.state = v; }
  setSendTime(v: number): void { if (this.sendTime !== v) this.sendTime = v; }
  setExpireTime(v: number): void { if (this.expireTime !== v) this.expireTime = v; }
  setTitle(v: string): void { if (this.title !== v) this.title = v; }

  /** Back to the start values, keeping the content and the attachments. */
  init(): void {
    this.id = 0;
    this.state = 0;
    this.sendTime = 0;
    this.expireTime = 0;
    this.title = '';
    this.isHasAttach = false;
  }
}
