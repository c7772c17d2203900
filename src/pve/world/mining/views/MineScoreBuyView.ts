/*
 * Presents the paid unlock of the supremacy awards and starts its purchase. On opening, both award
 * lists are read from the model and laid out by the same fill helper, and the opening is reported
 * to the SDK. The buy button sends the request and closes the dialog.
 */
import { Button, Label, Node } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { ESDKGameEventReportType, ESDKGameReportShopType, SDKModel } from '../../../../platform';
import { PropItem } from '../../../../player';
import { type ItemVo, PropsController } from '../../../../player/items';
import { VipController } from '../../../../shop';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { MineDefine, MineText, TXT_UNLOCK_SUFFIX } from '../MineDefine';
import { MineModel } from '../MineModel';
import { priceText, sumAwards } from '../MineRules';

/** The supremacy unlock: the paid awards, the supremacy awards of all levels summed by item, and the purchase. */
@ui_class(MineDefine.SCORE_BUY_VIEW, 'ui/mine/prefabs/MineScoreBuyView', Layers.PopUp)
export class MineScoreBuyView extends BaseDialogView {
  @ui_property('des1', Label) des1!: Label;
  @ui_property('des2', Label) des2!: Label;
  @ui_property('list1') list1!: Node;
  @ui_property('list2') list2!: Node;
  @ui_property('btn_buy') btn_buy!: Node;

  awardList: ItemVo[] = [];
  /**
   * Plain id and amount pairs; active turns them into items for display.
   */
  superList: Array<{ tid: number; num: number }> = [];

  override initDialog(): void {
    this.setSize(648, 625);
    this._dialogTitleStr = LanguageUtil.getLanguage(MineText.ScoreBuyTitle);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const m = MineModel.instance;
    this.des1.string = LanguageUtil.getLanguage(MineText.ScoreBuyDes1);
    this.des2.string = LanguageUtil.getLanguage(MineText.ScoreBuyDes2);
    this.awardList = m.getPayAward() ?? [];
    // Only the first supremacy award of each level enters the sum, the same one the score page
    // shows in its rows.
    this.superList = sumAwards(m.getAwardList().map((l) => l.getSupremacyAward()[0]));
    this.fill(this.list1, this.awardList);
    this.fill(this.list2, this.superList.map((a) => PropsController.createBaseItemVo({ tid: a.tid, num: a.num })));
    UIUtil.setString(this.btn_buy.getChildByName('Label'), priceText(m.getPrice()) + TXT_UNLOCK_SUFFIX);
    SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: ESDKGameReportShopType.Gift });
  }

  private fill(list: Node, items: ItemVo[]): void {
    // active can run again on the same nodes, so the earlier cells are removed first.
    list.removeAllChildren();
    items.forEach((item, i) => {
      const cell = new Node(`award${i}`);
      list.addChild(cell);
      // Cells are 110 apart from the left edge: -220, -110, 0, 110, 220. Five items are therefore
      // centred, and fewer lean to the left.
      cell.setPosition(-220 + i * 110, 0);
      PropItem.createItem(cell, item, true);
    });
  }

  private onBuy(): void {
    VipController.instance.reqBuyGift(MineModel.instance.getPayId(), VipController.PayType.DIRECT_PAY);
    // Closes right after the request, without waiting for the outcome of the payment.
    this.close();
  }
}
