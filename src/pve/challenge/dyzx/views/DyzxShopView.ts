/*
 * Shows what the mode's points can buy and turns a tap on a row into one purchase request. Opening
 * asks for fresh shop data and at once draws what the model already holds; the shop and points
 * events then lead to `refreshRows`. The list component calls `fillGoods` with a node and an
 * index, and that index refers to `goodsList`. Bought counts and points are read from the model
 * and `KingData` at each use, so this view keeps no copy that could fall behind.
 */
import { MoneyType, GlobalEvents, LanguageUtil } from '../../../../core';
import { Button, Label, Node } from '../../../../engine';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { KingData } from '../../../../common';
import { Layers, SuperLayout, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { DyzxController } from '../DyzxController';
import { DyzxModel } from '../DyzxModel';
import { shopRefusal, type DyzxShopRow } from '../DyzxRules';

const TXT_TITLE = 29180;
const TXT_POINTS = 97661;
const TXT_LIMIT = 29181;
const TXT_PRICE = 29182;
const TXT_SOLD_OUT = 29183;
const TXT_EMPTY = 29184;

/**
 * The point shop of floor exploration: goods paid with the mode's points, each with its limit and the count
 * bought, in a virtual list. A purchase is checked by the shared rules first and sent once; the counts and the
 * points change only on the server's answer.
 */
@ui_class('DyzxShopView', 'ui/dyzx/prefabs/dyzx_shop', Layers.PopUp)
export class DyzxShopView extends BaseDialogView {
  @ui_property('lab_points', Label) lab_points!: Label;
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('pg_goods/view/content', SuperLayout) pg_goods!: SuperLayout;

  goodsList: DyzxShopRow[] = [];

  override initDialog(): void {
    this.setSize(660, 780);
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT_TITLE);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.pg_goods.node, SuperLayout.EVENT_ITEMADD, (row: Node, index: number) => this.fillGoods(row, index), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.DYZX_SHOP_UPDATE, this.refreshRows, this);
    this.addGlobalEventHandler(GlobalEvents.DYZX_UPDATE_POINT, this.refreshRows, this);
  }

  override active(): void {
    DyzxController.instance.reqDyzxShopInfo();
    this.goodsList = DyzxModel.instance.getShopList();
    this.lab_empty.string = LanguageUtil.getLanguage(TXT_EMPTY);
    this.lab_empty.node.active = this.goodsList.length === 0;
    this.refreshPoints();
    // The row count is set here only; `refreshRows` updates the existing rows and does not read
    // the goods list again.
    void this.pg_goods.total(this.goodsList.length);
  }

  private points(): number {
    // Counts as 0 while there is no `KingData` instance.
    return KingData.instance?.getMoneyByType(MoneyType.DyzxPoint) ?? 0;
  }

  private refreshPoints(): void {
    this.lab_points.string = LanguageUtil.getLanguage(TXT_POINTS, this.points());
  }

  refreshRows(): void {
    // An event can still arrive when the view is no longer usable, and its labels must not be
    // touched then.
    if (!this.isViewValid) return;
    this.refreshPoints();
    this.pg_goods.updateVisitItem();
  }

  private fillGoods(row: Node, index: number): void {
    const g = this.goodsList[index];
    if (!g) return;
    row.active = true;
    row.name = 'goods' + g.id;
    const item = PropsController.createBaseItemVo({ tid: g.tid, num: g.num });
    const icon = row.getChildByName('wt_icon');
    if (icon) PropItem.createItem(icon, item, true, true);
    row.getChildByName('lab_name')!.getComponent(Label)!.string = `${item.getName()} x${g.num}`;
    const bought = DyzxModel.instance.getShopBought(g.id);
    const limit = row.getChildByName('lab_limit')!.getComponent(Label)!;
    // A limit of 0 means no cap, so no count is shown.
    limit.string = g.limit > 0 ? LanguageUtil.getLanguage(TXT_LIMIT, bought, g.limit) : '';
    const btn = row.getChildByName('btn_buy')!;
    // With a limit of 5, the fifth purchase makes the row sold out; a limit of 0 can never do so.
    const soldOut = g.limit > 0 && bought >= g.limit;
    btn.getChildByName('lab_btn')!.getComponent(Label)!.string = soldOut ? LanguageUtil.getLanguage(TXT_SOLD_OUT) : LanguageUtil.getLanguage(TXT_PRICE, g.price);
    // Row nodes are refilled, so the former handler has to go first; otherwise one tap would also
    // buy the goods shown there before.
    btn.off(Button.EventType.CLICK);
    btn.on(Button.EventType.CLICK, () => this.onBuy(g), this);
  }

  onBuy(g: DyzxShopRow): void {
    // The label alone does not disable the button, so this check at the time of the tap decides. A
    // non-empty result is the text of the tip and stops the request.
    const why = shopRefusal(g, DyzxModel.instance.getShopBought(g.id), 1, this.points());
    if (why) {
      TipsController.instance.showTips(why);
      return;
    }
    DyzxController.instance.reqDyzxShopBuy(g.id, 1);
  }
}
