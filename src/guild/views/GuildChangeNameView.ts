/*
 * Takes a new guild name and sends it once the diamonds and the length suffice. Typing is cut on
 * each change by cutRename, so onSure has only the lower bound left to check. The price on the
 * button and the one tested in onSure come from the same GuildDefine call. The dialog closes
 * through the callback given to the request, or when the guild is left.
 */
import { Button, EditBox, Label, type Node, RichText } from '../../engine';
import { GlobalEvents, LanguageUtil, PathUtil } from '../../core';
import { KingData } from '../../common';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView2 } from '../../ui';
import { TipsController } from '../../ui/tips';
import { GuildController } from '../GuildController';
import { GuildDefine } from '../GuildDefine';

/** The rename field keeps its first six characters. */
export const RENAME_MAX_CHARS = 6;
/** A typed name cut to what the field keeps. */
export const cutRename = (text: string): string => Array.from(text).slice(0, RENAME_MAX_CHARS).join('');

/** Renaming the guild for diamonds. */
@ui_class('GuildChangeNameView', 'ui/guild/prefabs/GuildChangeNameView', Layers.PopUp)
export class GuildChangeNameView extends BaseDialogView2 {
  @ui_property('edit_content', EditBox) edit_content!: EditBox;
  @ui_property('btn_sure') btn_sure!: Node;
  @ui_property('btn_cancel') btn_cancel!: Node;
  @ui_property('label_name', Label) label_name!: Label;
  @ui_property('btn_sure/label_desc', RichText) label_desc!: RichText;

  override initDialog(): void {
    this.setSize(650, 400);
    this._dialogTitleStr = '联盟改名';
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_sure, Button.EventType.CLICK, this.onSure, this);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(), this);
    this.addUIEvent(this.edit_content.node, EditBox.EventType.TEXT_CHANGED, () => {
      // Counts code points and not UTF-16 units, so a character made of a surrogate pair is not
      // split in half. Of seven characters typed, the first six stay. The field is written only if
      // the text really changed.
      const cut = cutRename(this.edit_content.string);
      if (cut !== this.edit_content.string) this.edit_content.string = cut;
    }, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }

  override active(): void {
    // Clears a name left from an earlier opening; the current name is shown beside the field, not
    // in it.
    this.edit_content.string = '';
    this.label_name.string = `原名：${KingData.instance?.getGuildName() ?? ''}`;
    UIUtil.setRichTextString(this.label_desc,
      `<img src='${PathUtil.getItemIconPathByTid(3)}' valign=center width=42 height=32/><outline color=#356b59 width=2>${GuildDefine.getChangeGuildNameNeedMoney()} 改名</outline><color=#faf3ec></color>`);
  }

  /** The price first, then the name's length; the server's answer is the player record's new name. */
  onSure(): void {
    // Without a KingData instance the balance counts as 0, so any price above 0 stops here with a
    // tip.
    if ((KingData.instance?.getDiamond() ?? 0) < GuildDefine.getChangeGuildNameNeedMoney()) return void TipsController.instance.showTips(LanguageUtil.getLanguage(55));
    // Spaces around the name are neither counted nor sent, so they cannot help reach the minimum
    // length.
    const name = this.edit_content.string.trim();
    if (name === '' || Array.from(name).length < GuildDefine.GUILD_NAME_MIN_STR_LEN) return void TipsController.instance.showTips(LanguageUtil.getLanguage(1518));
    // Closing is left to the callback, so the click itself does not close the dialog and the typed
    // name stays in the field.
    GuildController.instance.reqSettingGuildName(name, () => this.close());
  }
}
