/*
 * Sends the mailbox requests and passes the server's answers to MailModel, which holds the data. A
 * game start schedules the list request a few frames later, and the list answer sets the flag that
 * lets later updates through. Extract requests are held under a key until a state update for their
 * type, or a return to login, releases them.
 */
import { BaseController, Int8, wireInt, wireNum, wireText, GlobalEvents, Modules, TimerManager, type TimerVo } from '../../core';
import {
  C_MAIL_CONTENT, C_MAIL_DELETE, C_MAIL_EXTRACT, C_MAIL_LIST, C_MAIL_READ, M_MAIL_CONTENT, M_MAIL_LIST, M_MAIL_STATE_UPDATE, M_MAIL_UPDATE,
} from '../../protocol';
import { LinkController } from '../../ui/link';
import { UIManager } from '../../ui';
import { MailModel } from './MailModel';

/** The mail list's link id. */
export const MAIL_LINK_ID = 114;
/** Frames between a game start and its list request. */
const GAME_START_FRAMES = 2;

/** The mailbox requests and answers. */
export class MailController extends BaseController {
  /**
   * Returns the registered controller, or creates it on first use.
   */
  static get instance(): MailController {
    return Modules.instance.controller(MailController) ?? Modules.instance.createController(MailController)!;
  }

  /**
   * The pending list request, or null when none is waiting; scheduleList() uses it to merge
   * repeated starts.
   */
  private _scheduled: TimerVo | null = null;

  private get model(): MailModel {
    return MailModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.MAIL_OPEN_VIEW, () => UIManager.instance.openUIByName('MailListView'), this);
    this.addGlobalEventHandler(GlobalEvents.GAME_START, this.scheduleList, this);
    LinkController.instance.registerLinkRoute(MAIL_LINK_ID, { view: 'MailView', args: () => [] });
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_MAIL_LIST, this.onSCMailList, this);
    this.addSocketEventHandler(M_MAIL_UPDATE, this.onSCMailUpdate, this);
    this.addSocketEventHandler(M_MAIL_STATE_UPDATE, this.onSCMailStateUpdate, this);
    this.addSocketEventHandler(M_MAIL_CONTENT, this.onSCMailContent, this);
  }

  /**
   * A second way in besides the GAME_START event. When both arrive before the timer fires, the
   * second finds it pending and does nothing.
   */
  override gameStartCallBack(): void {
    this.scheduleList();
  }

  override backLogin(): void {
    super.backLogin();
    // Stops a list request that is still waiting from going out after the return to login.
    this.cancelSchedule();
    // Unanswered extracts would otherwise keep their keys and block the same request in the next
    // session.
    this.releaseAllOnce();
  }

  /** One list request two frames after a game start, however many starts come in between. */
  private scheduleList(): void {
    if (this._scheduled) return;
    this._scheduled = TimerManager.instance.addFrameTimerOnce(() => {
      // Cleared as the timer fires, so that a later game start can schedule again.
      this._scheduled = null;
      this.reqMailList();
    }, this, GAME_START_FRAMES);
  }

  private cancelSchedule(): void {
    if (this._scheduled) TimerManager.instance.removeFrameTimerByVo(this._scheduled);
    this._scheduled = null;
  }

  reqMailList(): boolean {
    return this.sendSocketCmd(C_MAIL_LIST.CMD, null);
  }

  reqMailRead(type: number, mailId: number): boolean {
    const m = C_MAIL_READ.create();
    m.type = new Int8(type);
    m.mail_id = mailId;
    return this.sendSocketCmd(C_MAIL_READ.CMD, m);
  }

  /** Extracts one mail's attachments (`mailId` 0: every extractable mail of the type); sent once until answered. */
  reqMailExtract(type: number, mailId: number): boolean {
    const m = C_MAIL_EXTRACT.create();
    m.type = new Int8(type);
    m.mail_id = mailId;
    // The key holds type and mail id, so extracting mail 7 of type 1 doesn't block mail 8, only a
    // repeat for mail 7.
    return this.requestOnce(`${C_MAIL_EXTRACT.CMD}:${type}:${mailId}`, C_MAIL_EXTRACT.CMD, m);
  }

  reqMailDelete(type: number, ids: readonly number[]): boolean {
    // An empty selection sends nothing and reports false.
    if (ids.length === 0) return false;
    const m = C_MAIL_DELETE.create();
    m.type = new Int8(type);
    // Copied, so the message doesn't share the caller's array.
    m.delete_ids = [...ids];
    return this.sendSocketCmd(C_MAIL_DELETE.CMD, m);
  }

  reqMailContent(mailId: number): boolean {
    const m = C_MAIL_CONTENT.create();
    m.id = mailId;
    return this.sendSocketCmd(C_MAIL_CONTENT.CMD, m);
  }

  openContentViewHandler(first: unknown, second: unknown): void {
    UIManager.instance.openUIByName('MailContentView', first, second);
  }

  onSCMailList(m: M_MAIL_LIST): void {
    this.model.parseMailList(wireInt(m.type), m.mail_list);
    // Set after the list is stored; from here on onSCMailUpdate() accepts changes.
    this.model.setIsReqMail(true);
  }

  onSCMailUpdate(m: M_MAIL_UPDATE): void {
    // Changes that come before a full list are dropped, since that list replaces what is held for
    // its type.
    if (!this.model.getIsReqMail()) return;
    this.model.parseMailUpdate(wireInt(m.type), m.mail_list, m.delete_ids);
  }

  /**
   * Releases every held extract of the answered type, whichever mail it named, including the one
   * with id 0. The colon after the type keeps type 1 from also matching keys of type 10.
   */
  onSCMailStateUpdate(m: M_MAIL_STATE_UPDATE): void {
    // an extract's answer is the state of its mails
    this.releaseOnceWhere((key) => key.startsWith(`${C_MAIL_EXTRACT.CMD}:${wireInt(m.type)}:`));
    this.model.parseMailStateUpdate(wireInt(m.type), m.mail_state_list);
  }

  onSCMailContent(m: M_MAIL_CONTENT): void {
    this.model.parseMailContent(wireNum(m.id), wireText(m.content_title), wireText(m.content), m.attach_list);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.MAIL_OPEN_VIEW]: [];
  }
}
