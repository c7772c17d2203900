/*
 * Shows one mail in a dialog and sends the requests to extract its attachments or delete it.
 * `active` stores the id and type, then `refresh` draws everything from `MailModel`. The same
 * `refresh` runs on both mail events, so a newly arrived text or state appears while the dialog is
 * open. The mail is looked up by id on each draw, which keeps the view right when the model
 * replaces its mail objects.
 */
import { Button, Label, Node } from '../../../engine';
import { GlobalEvents, GameData, TimeUtil } from '../../../core';
import { PropItem } from '../../../player';
import { RowPool, Layers, ui_class, ui_property, BaseDialogView } from '../../../ui';
import { MailController } from '../MailController';
import { MailModel } from '../MailModel';
import { canDeleteRead, canExtract } from '../MailRules';

/**
 * One mail: its title, send time, text and attachments, with the extract button while they can be extracted
 * and the delete button once the mail is done with. Opened with the mail id and its type.
 */
@ui_class('MailContentView', 'ui/mail/prefabs/mailContent', Layers.PopUp)
export class MailContentView extends BaseDialogView {
  @ui_property('lab_contentTitle', Label) lab_contentTitle!: Label;
  @ui_property('lab_time', Label) lab_time!: Label;
  @ui_property('img_textBg/lab_content', Label) lab_content!: Label;
  @ui_property('lab_attachTitle') lab_attachTitle!: Node;
  @ui_property('wt_attach') wt_attach!: Node;
  @ui_property('item_award') item_award!: Node;
  @ui_property('btn_extract') btn_extract!: Node;
  @ui_property('btn_delete') btn_delete!: Node;

  mailId = 0;
  mailType = 1;
  private readonly items = new RowPool();

  override initDialog(): void {
    this.setSize(640, 760);
    this._dialogTitleStr = '邮件';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_extract, Button.EventType.CLICK, () => MailController.instance.reqMailExtract(this.mailType, this.mailId), this);
    this.addUIEvent(this.btn_delete, Button.EventType.CLICK, () => {
      // The request takes a list of ids, here just this one. The dialog closes at once, without
      // waiting for the mail to leave the model.
      MailController.instance.reqMailDelete(this.mailType, [this.mailId]);
      this.close();
    }, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.MAIL_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.MAIL_STATE_UPDATE, this.refresh, this);
  }

  override active(id?: unknown, type?: unknown): void {
    // A missing or non-numeric id becomes 0 and a missing type becomes 1.
    this.mailId = Number(id) || 0;
    this.mailType = Number(type) || 1;
    // The award node is the template the attachment rows are made from, so it stays hidden itself.
    this.item_award.active = false;
    this.refresh();
  }

  refresh(): void {
    const m = MailModel.instance;
    const mail = m.findMail(this.mailId);
    if (!mail) {
      // the mail is gone (deleted, or expired at a list update)
      this.lab_content.string = '';
      // Showing an empty list clears the attachment rows drawn for the mail before.
      this.items.show(this.wt_attach, this.item_award, []);
      this.btn_extract.active = false;
      this.btn_delete.active = false;
      return;
    }
    const content = m.getContent(this.mailId);
    // `||` skips empty texts as well: with no content title in either place, the mail's list title
    // is shown.
    this.lab_contentTitle.string = content?.contentTitle || mail.getContentTitle() || mail.getTitle();
    this.lab_time.string = TimeUtil.getTimeDescToMail(mail.getSendTime());
    // `??` falls back only when no content is held, so a content text that is empty stays empty.
    this.lab_content.string = content?.content ?? mail.getContent();
    const attach = content?.attachList ?? mail.getAttachList();
    this.lab_attachTitle.active = attach.length > 0;
    this.items.show(this.wt_attach, this.item_award, attach, (node, item) => void PropItem.createItem(node, item, true, true));
    const now = GameData.instance.getServerTime();
    // Both buttons follow one rule record and one time. With `hasAttach` true and `expireTime` 0,
    // state 1 shows extract and hides delete, while state 2 does the reverse. An unread mail never
    // shows delete.
    const rule = { state: mail.getState(), hasAttach: mail.hasAttach(), expireTime: mail.getExpireTime() };
    this.btn_extract.active = canExtract(rule, now);
    this.btn_delete.active = canDeleteRead(rule, now);
  }
}
