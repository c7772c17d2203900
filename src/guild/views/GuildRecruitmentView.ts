import { Button, Label, type Node, RichText } from '../../engine';
import { LanguageUtil, PathUtil } from '../../core';
import { KingData } from '../../common';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView2 } from '../../ui';
import { GuildController } from '../GuildController';
import { GUILD_RECRUIT_PRICE } from '../GuildRules';


/** The dialog's texts: free once a day, else the paid form with the player's diamonds. */
export function recruitmentTexts(free: boolean, diamonds: number): { sure: string; content: string; desc: string } {
  const icon = PathUtil.getItemIconPathByTid(3);
  if (free) return { sure: LanguageUtil.getLanguage(2), content: LanguageUtil.getLanguage(1503), desc: '' };
  return {
    sure: '',
    content: LanguageUtil.getLanguage(1504, icon, icon, diamonds),
    desc: `<img src='${icon}' valign=center width=42 height=32/><outline color=#356b59 width=2>${GUILD_RECRUIT_PRICE} 发布</outline>`,
  };
}

/** The recruitment notice: published in the world room, free once a day and for diamonds after that. */
@ui_class('GuildRecruitmentView', 'ui/guild/prefabs/GuildRecruitmentView', Layers.PopUp)
export class GuildRecruitmentView extends BaseDialogView2 {
  @ui_property('btn_cancel') btn_cancel!: Node;
  @ui_property('btn_sure') btn_sure!: Node;
  @ui_property('label_content', RichText) label_content!: RichText;
  @ui_property('btn_cancel/label_name', Label) label_cancel!: Label;
  @ui_property('btn_sure/label_name', Label) label_sure!: Label;
  @ui_property('btn_sure/label_desc', RichText) label_desc!: RichText;

  override initDialog(): void {
    this.setSize(650, 400);
    this._dialogTitleStr = LanguageUtil.getLanguage(1583);
    this.uiModal = UIDefine.MODAL;
    this.showCloseTip = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(), this);
    this.addUIEvent(this.btn_sure, Button.EventType.CLICK, this.onSure, this);
  }

  override active(): void {
    const king = KingData.instance;
    const t = recruitmentTexts(king?.getIsToDayFreeInvitation() ?? true, king?.getDiamond() ?? 0);
    this.label_cancel.string = LanguageUtil.getLanguage(1);
    this.label_sure.string = t.sure;
    UIUtil.setRichTextString(this.label_content, `<color=#532e1f>${t.content}</color>`);
    UIUtil.setRichTextString(this.label_desc, t.desc);
  }

  /** The charge and the free use of the day are the server's: no diamond check here. */
  onSure(): void {
    GuildController.instance.reqNoticeInvitAtion();
    this.close();
  }
}
