/*
 * Lists the mails of one type and sends the read, extract and delete requests for them. The tab's
 * bound value picks the type in `active`, and `refresh` then takes the sorted list from
 * `MailModel` and redraws the rows, the count and the two bottom buttons. Requests go through
 * `MailController`; the view doesn't change the mails itself, but redraws when the model raises
 * one of the mail events.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../engine';
import { GlobalEvents, GameData, TimeUtil } from '../../../core';
import { RowPool, Layers, ui_class, ui_property, UIUtil, UIText, BaseViewItem } from '../../../ui';
import { MailController } from '../MailController';
import { MailDefine } from '../MailDefine';
import { MailModel } from '../MailModel';
import type { MailVo } from '../MailVo';

/**
 * Rows are reused, so each node carries the mail it shows now and a mark that its click handler is
 * already attached.
 */
type Cell = Node & { __mail?: MailVo; __bound?: boolean };

/** The type a tab's bound value lists: 2 the mails, 1 the notices (each tab lists the type its red dot follows). */
export function mailTypeOfBinding(bound: unknown): number {
  // Anything other than 1, including a value that is not a number, lists the mails.
  return Number(bound) === 1 ? MailDefine.MailType.Notice : MailDefine.MailType.Mail;
}

/** Days left before a mail expires, as the row shows it. */
export function mailExpireText(expireTime: number, now: number): string {
  // An expiry of 0 means the mail never expires, so the row shows no text.
  if (expireTime <= 0) return '';
  const left = expireTime - now;
  if (left <= 0) return '已过期';
  // Part days are dropped: 172799 seconds left gives 1 day, and 172800 gives 2.
  const days = Math.floor(left / 86400);
  // Under a day the text counts whole hours, but at least 1: 7200 seconds left gives 2 hours, and
  // 600 seconds gives 1 rather than 0.
  return days >= 1 ? `${days}天后过期` : `${Math.max(1, Math.floor(left / 3600))}小时后过期`;
}

/**
 * The mail list of one type: one row per mail (icon, title, send time, expiry, attachment mark), named
 * "mail_" and the mail id; a row opens the mail. The bottom bar deletes the read mails with nothing left to
 * extract and extracts every attachment of the type.
 */
@ui_class('MailListView', 'ui/mail/prefabs/mailList', Layers.PopUp)
export class MailListView extends BaseViewItem {
  @ui_property('pgv_mail/view/content') pgv_mail!: Node;
  @ui_property('mailListView_itemCell') itemCell!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('wt_empty/wt_node') wt_empty_node!: Node;
  @ui_property('wt_bottomInfo') wt_bottomInfo!: Node;
  @ui_property('wt_bottomInfo/btn_delete_read') btn_delete_read!: Node;
  @ui_property('wt_bottomInfo/btn_delete_read/lab_btn', Label) btn_delete_read_lab!: Label;
  @ui_property('wt_bottomInfo/btn_get_all') btn_get_all!: Node;
  @ui_property('wt_bottomInfo/btn_get_all/lab_btn', Label) btn_get_all_lab!: Label;
  @ui_property('wt_bottomInfo/countLabel', RichText) countLabel!: RichText;
  @ui_property('item_award') item_award!: Node;

  mailType: number = MailDefine.MailType.Mail;
  list: MailVo[] = [];
  private readonly cells = new RowPool<Cell>();

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_delete_read, Button.EventType.CLICK, this.onDeleteRead, this);
    this.addUIEvent(this.btn_get_all, Button.EventType.CLICK, this.onGetAll, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.MAIL_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.MAIL_STATE_UPDATE, this.refresh, this);
  }

  override active(rec?: unknown): void {
    // Without a record or bound value the page falls back to 2, the mails.
    this.mailType = mailTypeOfBinding((rec as { bindData?: unknown } | undefined)?.bindData ?? 2);
    this.itemCell.active = false;
    this.item_award.active = false;
    this.btn_delete_read_lab.string = '删除已读';
    this.btn_get_all_lab.string = '一键领取';
    this.refresh();
  }

  override refresh(): void {
    // Without the list node there is nothing to draw into, so the call ends before the model is
    // read.
    if (!this.pgv_mail) return;
    const m = MailModel.instance;
    this.list = m.getMailList(this.mailType);
    const now = GameData.instance.getServerTime();
    // One server time is passed to every row, so all expiry texts in a draw are measured from the
    // same moment.
    this.cells.show(this.pgv_mail, this.itemCell, this.list, (cell, mail) => this.drawCell(cell, mail, now));
    this.wt_empty.active = this.list.length === 0;
    UIUtil.setRichTextString(this.countLabel, `邮件数量：${UIText.getColorTxt(this.list.length, '#90370b')}`);
    this.btn_get_all.active = m.getCanExtractMailIdList(this.mailType).length > 0;
    this.btn_delete_read.active = m.getReadMailIdList(this.mailType).length > 0;
  }

  private drawCell(cell: Cell, mail: MailVo, now: number): void {
    cell.__mail = mail;
    cell.name = `mail_${mail.getId()}`;
    // A click handler is added once per node. Without this check each redraw would add another,
    // and one click would open the mail several times.
    if (!cell.__bound) {
      cell.__bound = true;
      // The handler reads `__mail` at the time of the click, so a reused row opens the mail it
      // shows now and not the one it was first drawn with.
      this.addUIEvent(cell, Button.EventType.CLICK, () => cell.__mail && this.openMail(cell.__mail), this);
    }
    this.setSpriteFrame(cell.getChildByName('img_icon')!.getComponent(Sprite)!, MailDefine.getMailIconURL(mail));
    cell.getChildByName('lab_title')!.getComponent(Label)!.string = mail.getTitle();
    cell.getChildByName('lab_time')!.getComponent(Label)!.string = TimeUtil.getTimeDescToMail(mail.getSendTime());
    cell.getChildByName('lab_expire')!.getComponent(Label)!.string = mailExpireText(mail.getExpireTime(), now);
    // The mark depends on the flag and the state only; expiry is not looked at, so an expired mail
    // whose attachments were not extracted still carries it.
    cell.getChildByName('img_attach')!.active = mail.hasAttach() && mail.getState() !== MailDefine.MailState.Extracted;
  }

  /** Opens a mail: it is marked read, and its content is asked for when not held. */
  openMail(mail: MailVo): void {
    const c = MailController.instance;
    // Only an unread mail sends the read request, so opening it again does not repeat it.
    if (mail.getState() === MailDefine.MailState.Unread) c.reqMailRead(this.mailType, mail.getId());
    // The view opens without waiting for the content. When the model stores the content it raises
    // `MAIL_UPDATE`, and the open view redraws. An update of the mail drops its held content, so
    // the next opening asks again.
    if (!MailModel.instance.getContent(mail.getId())) c.reqMailContent(mail.getId());
    c.openContentViewHandler(mail.getId(), this.mailType);
  }

  onDeleteRead(): void {
    MailController.instance.reqMailDelete(this.mailType, MailModel.instance.getReadMailIdList(this.mailType));
  }

  onGetAll(): void {
    // The list is worked out again at the click, because a mail may have expired since the button
    // was drawn. The 0 stands where a single extract passes the mail's id.
    if (MailModel.instance.getCanExtractMailIdList(this.mailType).length > 0) MailController.instance.reqMailExtract(this.mailType, 0);
  }
}
