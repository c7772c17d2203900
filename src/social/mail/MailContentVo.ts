/*
 * Holds a mail's text, times, state and attachments as plain fields. Raw attachment records become
 * ItemVo objects in the constructor and in setAttachList(), while the attachList setter takes
 * items that are already built.
 */
import { wireList } from '../../core';
import type { ItemSocketVo } from '../../protocol';
import { type ItemVo, PropsController } from '../../player/items';

/** The content of one mail, from its content answer. */
export class MailContentVo {
  private _id = 0;
  private _state = 0;
  private _sendTime = 0;
  private _expireTime = 0;
  private _title = '';
  private _contentTitle = '';
  private _content = '';
  private _attachList: ItemVo[] = [];

  constructor(id = 0, contentTitle = '', content = '', attach: unknown = []) {
    this._id = id;
    this._contentTitle = contentTitle;
    this._content = content;
    // The default of an empty list leaves a mail without attachments.
    for (const i of wireList<ItemSocketVo>(attach)) this._attachList.push(PropsController.createServerItemVo(i));
  }

  get id(): number { return this._id; }
  set id(v: number) { this._id = v; }
  get state(): number { return this._state; }
  set state(v: number) { this._state = v; }
  get sendTime(): number { return this._sendTime; }
  set sendTime(v: number) { this._sendTime = v; }
  get expireTime(): number { return this._expireTime; }
  set expireTime(v: number) { this._expireTime = v; }
  get title(): string { return this._title; }
  set title(v: string) { this._title = v; }
  get contentTitle(): string { return this._contentTitle; }
  set contentTitle(v: string) { if (this._contentTitle !== v) this._contentTitle = v; }
  get content(): string { return this._content; }
  set content(v: string) { if (this._content !== v) this._content = v; }
  /**
   * Hands out the internal array, not a copy, so a change made by the caller changes this mail.
   */
  get attachList(): ItemVo[] { return this._attachList; }
  set attachList(v: ItemVo[]) { this._attachList = v; }

  /** Replaces the attachments by records of a new list. */
  setAttachList(list: unknown): void {
    this._attachList = wireList<ItemSocketVo>(list).map((i) => PropsController.createServerItemVo(i));
  }

  /**
   * Resets the four fields the constructor fills; state, title and both times keep their values.
   * The list is replaced rather than emptied, so an array obtained earlier keeps its items.
   */
  init(): void {
    this._id = 0;
    this._contentTitle = '';
    this._content = '';
    this._attachList = [];
  }
}
