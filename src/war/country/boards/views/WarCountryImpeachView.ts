/*
 * Asks the player to confirm an impeachment of the ruler and sends it. The cost item and amount
 * come from WarModel and the held count from the CountryWarServices hook. One check, enough,
 * drives both the grey state and the click, so the two cannot disagree. Bag and coin updates
 * redraw the button while the view is open.
 */
import { Button, type Node } from '../../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { WarPositionKind, WarPositionOpt, WarBoardViewName, CountryWarServices, WarController, WarModel } from '../..';

/** Whether the bag pays an impeachment: the count held is at least the cost (equal is enough). */
export function impeachAffordable(held: number, cost: number): boolean {
  return held >= cost;
}

/** The impeachment of the ruler: its cost on the button, greyed while the bag is short. */
@ui_class(WarBoardViewName.IMPEACH, 'ui/war/prefabs/WarCountryImpeachView', Layers.PopUp)
export class WarCountryImpeachView extends BaseView {
  @ui_property('rtTitle') rtTitle!: Node;
  @ui_property('rtDesc') rtDesc!: Node;
  @ui_property('btnOk') btnOk!: Node;
  @ui_property('btnOk/lab_btn') lab_btn!: Node;
  @ui_property('btnOk/img_icon') img_icon!: Node;
  @ui_property('btnClose') btnClose!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    UIUtil.setRichTextString(this.rtTitle, `<color=#89634a>${LanguageUtil.getLanguage(40031)}</color>`);
    UIUtil.setRichTextString(this.rtDesc, `<color=#89634a>${LanguageUtil.getLanguage(40032)}</color>`);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnClose, Button.EventType.CLICK, () => this.close(), this);
    this.addUIEvent(this.btnOk, Button.EventType.CLICK, this.onOk, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.refresh, this);
  }

  override active(): void { this.refresh(); }

  /**
   * Reads the bag and the cost anew on each call, so a click is judged by the current count and
   * not by the last redraw.
   */
  private enough(): boolean {
    const m = WarModel.instance;
    return impeachAffordable(CountryWarServices.hooks.impl.bagCount(m.impeachCostTid), m.impeachCostValue);
  }

  refresh(): void {
    // Grey is only a look here: a click still reaches onOk, which answers a short bag with the
    // not-enough tip.
    UIUtil.setGrayByNode(this.btnOk, !this.enough());
    UIUtil.setString(this.lab_btn, `${WarModel.instance.impeachCostValue}弹劾`);
    UIUtil.setSpriteFrame(this.img_icon, PathUtil.getItemIconPathByTid(3));
  }

  onOk(): void {
    if (!this.enough()) {
      // The return after the tip keeps the view open, so the player can get the item and try
      // again.
      TipsController.instance.showNotEnoughTips(WarModel.instance.impeachCostTid);
      return;
    }
    WarController.instance.onSendPostionOpt(WarPositionKind.COUNTRY, WarPositionOpt.IMPEACH);
    // Closes right after sending, without waiting for the server's answer.
    this.close();
  }
}
