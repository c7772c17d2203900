/*
 * Fills a purchase dialog from the award table held in ActivityModel: the unlock awards become
 * pooled item rows and the unlock cost becomes the label of the buy button. Fixed texts are set on
 * first load, while rows and price are read at each activation. A click reads the table again,
 * passes its goods id on to the gift purchase and closes the dialog.
 */
import { Button, Label, Node, RichText } from '../../../../../engine';
import { LanguageUtil } from '../../../../../core';
import { RowPool, Layers, ui_class, ui_property, UIPorts, UIUtil, BaseDialogView } from '../../../../../ui';
import { ActivityModel, ActivityServices } from '../../../..';
import { kingRoadPassPrice } from './KingRoadView';

/** The pay type of a direct-pay gift. */
const DIRECT_PAY = 2;

/** The advanced pass: what it gives at once and its price; a click buys it through the pay road. */
@ui_class('KingRoadAdvanceBuyView', 'ui/activityKingRoad/prefabs/kingRoadAdvanceBuy', Layers.PopUp)
export class KingRoadAdvanceBuyView extends BaseDialogView {
  @ui_property('desc1', Label) desc1!: Label;
  @ui_property('desc2', Label) desc2!: Label;
  @ui_property('itemList/view/content') content!: Node;
  @ui_property('itemTemp') itemTemp!: Node;
  @ui_property('buyBtn') buyBtn!: Node;
  @ui_property('buyBtn/lab_btnName', RichText) lab_btnName!: RichText;

  private readonly _rows = new RowPool({ name: (i) => 'unlockAward' + i });

  override initDialog(): void {
    this.setSize(662, 748);
    this._dialogTitleStr = LanguageUtil.getLanguage(16206);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.itemTemp.active = false;
    this.desc1.string = LanguageUtil.getLanguage(16207);
    this.desc2.string = LanguageUtil.getLanguage(16208);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.buyBtn, Button.EventType.CLICK, this.onBuy, this);
  }

  override active(): void {
    const a = ActivityModel.instance.kindRoadAwardData;
    const items = (a?.unlock_award ?? []).map((r) => ActivityServices.toItem.impl(r));
    this._rows.show(this.content, this.itemTemp, items, (row, item) => {
      // A pooled row can still hold the cell of an earlier activation, so it is emptied before the
      // new one is created.
      row.removeAllChildren();
      // An item without getNum counts as one; the flag passed to the cell is true only above one,
      // so 1 gives false and 5 gives true.
      const num = (item as { getNum?: () => number }).getNum?.() ?? 1;
      UIPorts.features.createItemCell(row, item, num > 1, true, null, false);
    });
    // Without the award table the cost falls back to 0; an unlock cost of 6800 is passed on as 68.
    UIUtil.updateBuyBtnLabel(this.lab_btnName, kingRoadPassPrice(a?.unlock_cost ?? 0), '#413129', LanguageUtil.getLanguage(16228));
  }

  /** Buys the pass's goods as a direct-pay gift (nothing without the award table) and closes. */
  onBuy(): void {
    const a = ActivityModel.instance.kindRoadAwardData;
    if (a && a.goods_id > 0) ActivityServices.buyGift.impl(a.goods_id, DIRECT_PAY);
    this.close();
  }
}
