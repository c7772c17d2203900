/*
 * Shows the guild's attack bonus as it stands and as it would be after one more purchase, and
 * sends the purchase. The chapter object given at opening supplies the present bonus, while the
 * price and the step come from GuildDefine. A click on the sure button passes the diamond check
 * first, then the request goes to GuildController and the dialog closes.
 */
import { Button, LabelPlus, type Node, RichText } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView2 } from '../../../ui';
import { GuildController, GuildDefine, type GuildDupVo } from '../..';
import { DIAMOND, GuildBossServices } from '../GuildBossServices';

/** The bonus now and after the purchase. */
export function buffTexts(attackAdd: number): { normal: string; add: string } {
  // The bonus counts in hundredths of a per cent, so 250 reads "+2.5%". The second text is the
  // whole bonus after the purchase, not the step alone.
  return { normal: `全盟成员攻击力 +${attackAdd / 100}%`, add: `+${(attackAdd + GuildDefine.getGuildDupBuffDeepen()) / 100}%` };
}

/** The attack bonus for all members, bought with diamonds. */
@ui_class('GuildBossBuffView', 'ui/guildBoss/prefabs/GuildBossBuffView', Layers.PopUp)
export class GuildBossBuffView extends BaseDialogView2 {
  @ui_property('btn_cancle', Button) btn_cancle!: Button;
  @ui_property('btn_sure', Button) btn_sure!: Button;
  @ui_property('btn_cancle/lab_btnName') lab_cancel!: Node;
  @ui_property('btn_sure/label_desc', RichText) label_desc!: RichText;
  @ui_property('label_normal', LabelPlus) label_normal!: LabelPlus;
  @ui_property('label_add', LabelPlus) label_add!: LabelPlus;

  override initDialog(): void {
    this._dialogBgWidth = 650;
    this._dialogBgHeight = 400;
    this._dialogTitleStr = '联盟助威';
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_cancle.node, Button.EventType.CLICK, () => this.close(), this);
    this.addUIEvent(this.btn_sure.node, Button.EventType.CLICK, this.onSure, this);
  }

  override active(dup?: unknown): void {
    // Opened without a chapter, or with an object lacking the getter, the dialog starts from a
    // bonus of 0.
    const add = (dup as GuildDupVo | undefined)?.getAttckAdd?.() ?? 0;
    UIUtil.setString(this.lab_cancel, LanguageUtil.getLanguage(1));
    const t = buffTexts(add);
    this.label_normal.string = t.normal;
    this.label_add.string = t.add;
    const price = GuildDefine.getGuildDupBuffNeedMoeny();
    UIUtil.setRichTextString(this.label_desc, `<outline color=#356b59 width=2><color=#faf3ec><img src='db://assets/icons/item/${DIAMOND}' width=32 height=32/>${price} 提升</color></outline>`);
  }

  onSure(): void {
    // When the check fails, nothing is sent and the dialog stays open.
    if (!GuildBossServices.isMoneyEnough.impl(DIAMOND, GuildDefine.getGuildDupBuffNeedMoeny())) return;
    GuildController.instance.reqGuildDupAddAttack();
    this.close();
  }
}
