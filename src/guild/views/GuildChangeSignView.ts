/*
 * Edits the guild's declaration, starting from the text KingData holds. Confirming trims the text,
 * turns an empty one away with a tip and sends the rest through GuildController; the dialog closes
 * in the request's callback. Cancelling or leaving the guild closes it without sending.
 */
import { Button, EditBox, type Node } from '../../engine';
import { GlobalEvents, LanguageUtil } from '../../core';
import { KingData } from '../../common';
import { Layers, ui_class, ui_property, UIDefine, BaseDialogView2 } from '../../ui';
import { TipsController } from '../../ui/tips';
import { GuildController } from '../GuildController';
import { GUILD_DECLARATION_MAX_LEN } from '../GuildRules';

/** Editing the guild's notice (its declaration). */
@ui_class('GuildChangeSignView', 'ui/guild/prefabs/GuildChangeSignView', Layers.PopUp)
export class GuildChangeSignView extends BaseDialogView2 {
  @ui_property('eb_sign', EditBox) eb_sign!: EditBox;
  @ui_property('btn_sure') btn_sure!: Node;
  @ui_property('btn_cancel') btn_cancel!: Node;

  override initDialog(): void {
    this.setSize(650, 400);
    this._dialogTitleStr = '联盟公告';
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_sure, Button.EventType.CLICK, this.onSure, this);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }

  override active(): void {
    // The limit is set before the text goes in, so it already applies when editing starts.
    this.eb_sign.maxLength = GUILD_DECLARATION_MAX_LEN;
    this.eb_sign.string = KingData.instance?.getGuildDeclaration() ?? '';
  }

  onSure(): void {
    // Text of spaces alone becomes empty here and is stopped by the next check, so a notice cannot
    // be blanked from this dialog.
    const text = this.eb_sign.string.trim();
    if (text === '') return void TipsController.instance.showTips(LanguageUtil.getLanguage(1562));
    GuildController.instance.reqSettingGuildDeclaration(text, () => this.close());
  }
}
