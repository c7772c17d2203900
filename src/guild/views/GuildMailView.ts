/*
 * Sends the text of an edit box to the guild through GuildController. Each opening empties the box
 * and sets its length limit again, so an unsent draft does not survive. onSend trims the text and
 * either shows a tip or makes the request, and leaving the guild closes the dialog too.
 */
import { Button, EditBox, type Node } from '../../engine';
import { GlobalEvents, LanguageUtil } from '../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseDialogView } from '../../ui';
import { TipsController } from '../../ui/tips';
import { GuildController } from '../GuildController';
import { GUILD_MAIL_MAX_LEN } from '../GuildRules';


/** One mail to the whole guild; blanks around the text go, an empty text shows the tip and stays. */
@ui_class('GuildMailView', 'ui/guild/prefabs/guild_mail', Layers.PopUp)
export class GuildMailView extends BaseDialogView {
  @ui_property('eb_content', EditBox) eb_content!: EditBox;
  @ui_property('btn_send') btn_send!: Node;

  override initDialog(): void {
    this.setSize(648, 807);
    this._dialogTitleStr = '联盟邮件';
    this._offsetY = 28;
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_send, Button.EventType.CLICK, this.onSend, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }

  override active(): void {
    this.eb_content.maxLength = GUILD_MAIL_MAX_LEN;
    this.eb_content.string = '';
  }

  onSend(): void {
    const text = this.eb_content.string.trim();
    if (text === '') return void TipsController.instance.showTips(LanguageUtil.getLanguage(1851));
    // Closing is left to the callback, so the dialog and its text stay until the controller calls
    // it.
    GuildController.instance.reqGuildMail([], text, () => this.close());
  }
}
