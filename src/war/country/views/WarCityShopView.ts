/*
 * Lists the market's goods of the day and sends purchases and refreshes to the server. refresh
 * redraws the whole dialog from WarModel, and shop, building, bag and coin events all lead to it,
 * so a click handler sends its request without changing the display. Rows are cloned once and
 * reused, which is why drawRow has to replace both the item cell and the buy handler each time.
 * Item cells come from a pool and are handed back on redraw and when the view is deactivated.
 */
import { Button, instantiate, Label, type Node } from '../../../engine';
import { GameDefine, ColorUtil, GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIPorts, type UIItemCell, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { CountryWarServices } from '../CountryWarServices';
import { WarCityColor, WarCityViewName } from '../WarCityDefine';
import { marketBuyRefusal, marketRefreshesLeft } from '../WarCityRules';
import type { WarCityShopItemVo } from '../WarCityShopItemVo';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

/** The market's own texts. */
export const WarCityShopText = {
  REFRESHES: '今日刷新：{0}/{1}',
  NO_REFRESH: '今日刷新次数已用完',
  SOLD_OUT: '已售罄',
  BUY: '购买',
  PRICE: '价格：{0}{1}',
  HELD: '拥有 {0}：{1}',
} as const;

/**
 * The manor market's daily shop: the goods of the day, each sold once, with their price and the player's money;
 * a refresh turns the goods as often a day as the market's level allows. A purchase or a refresh is checked by
 * the rules the server applies, sent once, and counted only on the server's answer.
 * Prefab form: "lab_refresh", "btn_refresh", "lab_money", "list" (a column of goods rows), "lab_empty",
 * "itemTemplate" ("icon", "lab_name", "lab_price", "btn_buy/Label") and "btn_close".
 */
@ui_class(WarCityViewName.SHOP, 'ui/war/prefabs/WarCityShopView', Layers.PopUp)
export class WarCityShopView extends BaseView {
  @ui_property('lab_refresh') lab_refresh!: Node;
  @ui_property('btn_refresh') btn_refresh!: Node;
  @ui_property('lab_money') lab_money!: Node;
  @ui_property('list') list!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('itemTemplate') itemTemplate!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /**
   * The pooled item cell now in each row's icon node, kept so that it can be handed back.
   */
  private readonly _cells = new Map<Node, UIItemCell>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  private get m(): WarModel { return WarModel.instance; }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_refresh, Button.EventType.CLICK, this.onClickRefresh, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_SHOP_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_BUILD_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.refresh, this);
  }

  override active(): void {
    // The template is only a source for clones, which refresh switches on one by one.
    this.itemTemplate.active = false;
    this.refresh();
  }

  /** The currency kind's item (the coin and the diamond are their own items). */
  static payTid(goods: WarCityShopItemVo): number {
    // When getMoneyIcon yields nothing for the pay type, the pay type itself is taken as the item
    // id.
    return GameDefine.getMoneyIcon(goods.pay_type) || goods.pay_type;
  }

  private held(tid: number): number { return Number(UIPorts.features.holdCount(tid)) || 0; }

  get refreshesLeft(): number {
    return marketRefreshesLeft(this.m.getCityShopMaxRefreshCount(), this.m.cityDailyShopRefreshTimes);
  }

  refresh(): void {
    const goods = this.m.cityDailyShopData;
    const max = this.m.getCityShopMaxRefreshCount();
    UIUtil.setString(this.lab_refresh, WarCityShopText.REFRESHES.replace('{0}', String(this.m.cityDailyShopRefreshTimes)).replace('{1}', String(max)));
    // Each currency is listed once and in a fixed order: goods paid with 5, 3 and 5 give 3, 5.
    const pays = [...new Set(goods.map((g) => WarCityShopView.payTid(g)))].sort((a, b) => a - b);
    UIUtil.setString(this.lab_money, pays.map((tid) => WarCityShopText.HELD.replace('{0}', UIPorts.features.itemName(tid)).replace('{1}', String(this.held(tid)))).join('    '));
    this.lab_empty.active = goods.length === 0;
    goods.forEach((g, i) => {
      // Takes the row already at this place and clones the template only when the day has more
      // goods than rows.
      const row = this.list.children[i] ?? (() => { const n = instantiate(this.itemTemplate); this.list.addChild(n); return n; })();
      row.active = true;
      row.name = `goods${i}`;
      this.drawRow(row, g);
    });
    // Rows left from a longer list are hidden and kept for later.
    for (let i = goods.length; i < this.list.children.length; i++) this.list.children[i]!.active = false;
  }

  private drawRow(row: Node, g: WarCityShopItemVo): void {
    const item = CountryWarServices.hooks.impl.itemOf({ tid: g.tid, num: g.num });
    const icon = row.getChildByName('icon');
    if (icon) {
      // Hands back the old cell before a new one is made; events redraw often, and without this
      // cells would pile up in the icon.
      this._cells.get(icon)?.putPool();
      const cell = UIPorts.features.createItemCell(icon, item, true, true, null, false);
      if (cell) this._cells.set(icon, cell);
      else this._cells.delete(icon);
    }
    UIUtil.setString(row.getChildByName('lab_name'), `${item.getName()} x${g.num}`);
    const payTid = WarCityShopView.payTid(g);
    const price = row.getChildByName('lab_price');
    UIUtil.setString(price, WarCityShopText.PRICE.replace('{0}', String(g.price)).replace('{1}', UIPorts.features.itemName(payTid)));
    const lab = price?.getComponent(Label);
    // Holding exactly the price counts as enough.
    if (lab) lab.color = ColorUtil.parseStr(this.held(payTid) >= g.price ? WarCityColor.PALE : WarCityColor.BAD);
    // Asks the purchase rule with practically endless money, so that a thin purse cannot hide the
    // sold-out answer; the button text depends on stock alone.
    const soldOut = marketBuyRefusal(g, 1, Number.MAX_SAFE_INTEGER) === 'soldOut';
    const btn = row.getChildByName('btn_buy')!;
    UIUtil.setString(btn.getChildByName('Label'), soldOut ? WarCityShopText.SOLD_OUT : WarCityShopText.BUY);
    // The reused row still has the handler of its former goods, which would send a second purchase
    // on the same tap.
    btn.off(Button.EventType.CLICK);
    btn.on(Button.EventType.CLICK, () => this.onClickBuy(g), this);
  }

  onClickBuy(g: WarCityShopItemVo): void {
    const payTid = WarCityShopView.payTid(g);
    // Checked with the money held at the moment of the tap, for one piece.
    const why = marketBuyRefusal(g, 1, this.held(payTid));
    if (why === 'soldOut') return TipsController.instance.showTips(WarCityShopText.SOLD_OUT);
    if (why === 'money') return TipsController.instance.showNotEnoughTips(payTid);
    // Any other refusal stops the purchase without a message.
    if (why) return;
    WarController.instance.onSendManorDailyShopBuy(g.id, 1);
  }

  onClickRefresh(): void {
    // Zero or fewer refreshes left ends here with a tip, and no request is sent.
    if (this.refreshesLeft <= 0) return TipsController.instance.showTips(WarCityShopText.NO_REFRESH);
    WarController.instance.onSendManorRefreshDailyShop();
  }

  override deActive(): void {
    for (const cell of this._cells.values()) cell.putPool();
    // Forgets the cells just handed back; otherwise the next drawRow would return the same ones to
    // the pool again.
    this._cells.clear();
  }
}
