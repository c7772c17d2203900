import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents, MoneyType } from '../../../../core';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { KingData } from '../../../../common';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { QiShanController } from '../QiShanController';
import { QISHAN_SHOP_VIEW } from '../QiShanDefine';
import { QiShanModel } from '../QiShanModel';
import { shopLeft, shopRefusal, type QiShanShopGood } from '../QiShanRules';

type GoodRow = Node & { __good?: QiShanShopGood };

/** A good's limit line: purchases left of its lifetime or daily limit, nothing without a limit. */
export function goodLimitText(g: QiShanShopGood): string {
  if (g.limit > 0) return `限购${shopLeft(g)}/${g.limit}`;
  if (g.limitDay > 0) return `每日限购${shopLeft(g)}/${g.limitDay}`;
  return '';
}

const points = (): number => KingData.instance?.getMoneyByType(MoneyType.QiShanPoint) ?? 0;

/**
 * The mountain dungeon's own shop: its goods paid in the mode's points, each with its price, its limit and a buy
 * button (sold out once the limit is reached). A purchase is sent once and told when the shop answers it.
 */
@ui_class(QISHAN_SHOP_VIEW, 'ui/qishan/prefabs/qishanShop', Layers.PopUp)
export class QiShanShopView extends BaseDialogView {
  @ui_property('lab_point', Label) lab_point!: Label;
  @ui_property('sv_goods/view/content') content!: Node;
  @ui_property('goodsItem') goodsItem!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  private readonly _rows = new RowPool<GoodRow>({ name: (i) => `qishanGood${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '祁山商店';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.goodsItem.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UPDATE_QISHAN_SHOP, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshView();
  }

  refreshView(): void {
    this.lab_point.string = `祁山积分：${points()}`;
    const goods = QiShanModel.instance.shopGoods;
    this.lab_empty.active = goods.length === 0;
    this._rows.show(this.content, this.goodsItem, goods, (row, g) => {
      row.__good = g;
      const item = PropsController.createBaseItemVo({ tid: g.tid, num: g.num });
      const cell = row.getChildByName('item');
      if (cell) PropItem.createItem(cell, item, true);
      UIUtil.setString(row.getChildByName('lab_name'), item.getName());
      UIUtil.setString(row.getChildByName('lab_price'), `${g.price}积分`);
      UIUtil.setString(row.getChildByName('lab_limit'), goodLimitText(g));
      const soldOut = shopLeft(g) <= 0;
      const out = row.getChildByName('lab_soldOut');
      if (out) out.active = soldOut;
      // bound at each draw: the dialog's own events go when it closes, the rows stay
      const btn = row.getChildByName('btn_buy');
      if (btn) {
        btn.active = !soldOut;
        btn.off(Button.EventType.CLICK);
        btn.on(Button.EventType.CLICK, () => this.buy(row), this);
      }
    });
  }

  /** Buys one of a row's good, unless the shop's limits or the points refuse it. */
  buy(row: GoodRow): void {
    const g = row.__good;
    if (!g) return;
    const why = shopRefusal(g, 1, points());
    if (why) {
      TipsController.instance.showTips(why);
      return;
    }
    QiShanController.instance.reqShopBuy(g.id, 1);
  }
}
