/*
 * Shows the smelt award and lets the player claim it. refresh draws the item, the text and the
 * button state from the configured award and the current smelt value, both when the dialog is
 * shown and at each smelt update. canClaim is the one rule behind both the button and the press,
 * and a press that passes it sends the request and closes the dialog.
 */
import { Button, Label, Node } from '../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseDialogView2 } from '../../../ui';
import { ForgeController } from '../ForgeController';
import { ForgeDefine } from '../ForgeDefine';
import { ForgeModel } from '../ForgeModel';
import { ForgePageServices } from '../ForgePageServices';
import { canClaimSmelt, smeltAward } from '../ForgeRules';
import { ForgeRuneText } from '../ForgeRuneComposeRules';

/** The smelt award: its item, what it takes, and the claim once the smelt value has reached it. */
@ui_class(ForgeDefine.SMELT_AWARD_VIEW, 'ui/forgehouse/prefabs/forge_smelt_award', Layers.PopUp)
export class ForgeSmeltAwardView extends BaseDialogView2 {
  @ui_property('img_item') img_item!: Node;
  @ui_property('lbl_content', Label) lbl_content!: Label;
  @ui_property('btn_get') btn_get!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this._dialogBgWidth = 662;
    this._dialogBgHeight = 400;
    this._dialogTitleStr = ForgeRuneText.SMELT_AWARD_TITLE;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onGet, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.FORGE_SMELT_UPDATE, this.refresh, this);
  }

  override active(): void {
    this.refresh();
  }

  award(): { tid: number; points: number } {
    // Read from the configuration at each call, so the item, the text and the claim rule use the
    // same source.
    return smeltAward(ConfigManager.instance.getSystemParam(ForgeDefine.SMELT_AWARD_PARAM));
  }

  canClaim(): boolean {
    return canClaimSmelt(ForgeModel.instance.getSmelt(), this.award().points);
  }

  refresh(): void {
    const a = this.award();
    this.img_item.destroyAllChildren();
    if (a.tid > 0) ForgePageServices.hooks.impl.itemCell(this.img_item, a.tid, { num: 1, tips: true });
    // An item without a configuration or a numeric name falls back to text id 0.
    const name = LanguageUtil.getLanguage(Number(ConfigManager.instance.getItemConfig(a.tid)?.name) || 0);
    this.lbl_content.string = LanguageUtil.getLanguage(ForgeRuneText.SMELT_AWARD, a.points, name);
    const can = this.canClaim();
    this.setWidgetGray(this.btn_get, !can);
    // below the needed points the grey button takes no press
    const btn = this.btn_get.getComponent(Button);
    if (btn) btn.interactable = can;
  }

  onGet(): void {
    // Checked again because the button state dates from the last refresh, while the smelt value is
    // read now.
    if (!this.canClaim()) return;
    ForgeController.instance.reqForgeGetSmeltAward();
    // Closes at once, without waiting for the answer.
    this.close();
  }
}
