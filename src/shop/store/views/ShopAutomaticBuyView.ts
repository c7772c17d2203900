/*
 * Edits the player's automatic purchase choices for the item shops and sends them together on OK.
 * The server's list arrives through Shop_EntrustShopList and is unpacked into three maps keyed by
 * shop id: ticks, refresh counts and goods. Drawing reads those maps for the selected mall and
 * sub-tab, and the handlers write ticks and counts back, so edits survive a change of tab. OK
 * builds one request from the maps, and the view closes itself only once the server confirms.
 */
import { Button, Label, Node, Slider } from '../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../core';
import { PropItem } from '../../../player/cells/PropItem';
import { PropsController } from '../../../player/items/PropsController';
import { Layers, ui_class, ui_property, UIDefine, UIManager, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import type { ShopEntrustEntry } from '../..';
import { ENTRUST_OK, ShopController } from '../../ShopController';
import type { EntrustItemVo } from '../EntrustItemVo';
import { ShopDefine, type AutoShopEntry } from '../ShopDefine';
import { entrustChoices, shownRefreshes, sliderCount, sliderProgress, stepCount } from '../ShopPageRules';
import { cellOf, hideChildren, placeGridCell, setText } from './shopViewKit';

/**
 * Must match the name under which the log view is registered, since the record button opens it by
 * this string.
 */
export const SHOP_AUTOMATIC_BUY_LOG_VIEW = 'ShopAutomaticBuyLogView';
/**
 * Language ids of the view's texts, resolved through LanguageUtil where they are shown.
 */
const T = { title: 643, mall1: 644, mall2: 645, sub1: 646, sub2: 647, sub3: 648, bottom: 649, ok: 2, saved: 651 } as const;

/**
 * The automatic purchase settings of the item shops: per shop the goods to buy (ticked) and, where the shop offers
 * it, how many automatic refreshes the server may make. The view edits a copy of the server's choice; OK sends
 * every shop's choice at once, and closing without OK discards the edits.
 */
@ui_class('ShopAutomaticBuyView', 'ui/shop/prefabs/shopAutomaticBuy', Layers.PopUp)
export class ShopAutomaticBuyView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('lab_subTitle1', Label) lab_subTitle1!: Label;
  @ui_property('lab_subTitle2', Label) lab_subTitle2!: Label;
  @ui_property('lab_subTitle3', Label) lab_subTitle3!: Label;
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('btn_BuyRecord') btn_BuyRecord!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('btn_mall1') btn_mall1!: Node;
  @ui_property('btn_mall2') btn_mall2!: Node;
  @ui_property('toggleGroupSubPage') toggleGroupSubPage!: Node;
  @ui_property('subToggleTemp') subToggleTemp!: Node;
  @ui_property('node_lider') node_lider!: Node;
  @ui_property('node_lider/btn_reduce') btn_reduce!: Node;
  @ui_property('node_lider/btn_add') btn_add!: Node;
  @ui_property('node_lider/slider_itemNum', Slider) slider_itemNum!: Slider;
  @ui_property('node_lider/slider_number', Label) slider_number!: Label;
  @ui_property('node_lider/lab_autoRefreshCount', Label) lab_autoRefreshCount!: Label;
  @ui_property('lab_bottomTips', Label) lab_bottomTips!: Label;
  @ui_property('gridSv/view/mGridLayoutLeft') mGridLayoutLeft!: Node;
  @ui_property('itemCell') itemCell!: Node;

  /**
   * The server's last answer, null until the first one arrives. OK does nothing while it is null.
   */
  dataList: ShopEntrustEntry[] | null = null;
  /**
   * Shop id to goods id to tick, 1 for ticked and 0 for not. This is the edited copy; the states
   * in dataList stay as the server sent them.
   */
  checkDic = new Map<number, Map<number, number>>();
  /**
   * Shop id to the number of automatic refreshes, seeded from the server's times and overwritten
   * by drawCount.
   */
  sliderDic = new Map<number, number>();
  entrustItemVoDic = new Map<number, EntrustItemVo[]>();
  /**
   * The outer index is the mall tab and the inner index the sub-tab within it.
   */
  autoShopList: readonly (readonly AutoShopEntry[])[] = [];
  selectTabIndex = 0;
  selectSubTabIndex = 0;
  /**
   * The shop on display, 0 when the selected sub-tab has none to show. drawCount stores the count
   * under this id, so it has to be set before the slider is drawn.
   */
  shopID = 0;
  itemList: EntrustItemVo[] = [];
  selectRefreshNum = 1;
  maxRefreshNum = 1;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  /**
   * Both templates are hidden, so only the cells made from them appear. Their captions are filled
   * in later by draw, while the fixed texts are set once here.
   */
  override onFirstLoadUI(): void {
    this.itemCell.active = false;
    this.subToggleTemp.active = false;
    this.lab_title.string = LanguageUtil.getLanguage(T.title);
    setText(this.btn_mall1, 'Label', LanguageUtil.getLanguage(T.mall1));
    setText(this.btn_mall2, 'Label', LanguageUtil.getLanguage(T.mall2));
    this.lab_subTitle1.string = LanguageUtil.getLanguage(T.sub1);
    this.lab_subTitle2.string = LanguageUtil.getLanguage(T.sub2);
    this.lab_subTitle3.string = LanguageUtil.getLanguage(T.sub3);
    this.lab_bottomTips.string = LanguageUtil.getLanguage(T.bottom);
    setText(this.btn_ok, 'lab_btnName', LanguageUtil.getLanguage(T.ok));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOK, this);
    this.addUIEvent(this.btn_BuyRecord, Button.EventType.CLICK, () => UIManager.instance.openUIByName(SHOP_AUTOMATIC_BUY_LOG_VIEW), this);
    this.addUIEvent(this.btn_mall1, Button.EventType.CLICK, () => this.selectGroup(0), this);
    this.addUIEvent(this.btn_mall2, Button.EventType.CLICK, () => this.selectGroup(1), this);
    this.addUIEvent(this.btn_add, Button.EventType.CLICK, () => this.setRefreshNum(stepCount(this.selectRefreshNum, this.maxRefreshNum, 1)), this);
    this.addUIEvent(this.btn_reduce, Button.EventType.CLICK, () => this.setRefreshNum(stepCount(this.selectRefreshNum, this.maxRefreshNum, -1)), this);
    this.addUIEvent(this.slider_itemNum.node, Slider.EventType.SLIDE, this.onSlide, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Shop_EntrustShopList, this.onEntrustList, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_ChooseEntrustShop, this.onChosen, this);
  }

  /**
   * The tab layout is taken before the request because draw needs it as soon as the answer
   * arrives.
   */
  override active(): void {
    this.autoShopList = ShopDefine.Auto_Shop_List;
    ShopController.instance.reqEntrustShopList();
  }

  /**
   * Rebuilds all three maps from the answer, which drops unsaved edits. The maps are cleared first
   * so that a shop absent from the new list leaves nothing behind.
   */
  onEntrustList(entries?: ShopEntrustEntry[]): void {
    if (!Array.isArray(entries) || !this.isViewValid) return;
    this.dataList = entries;
    this.checkDic.clear();
    this.sliderDic.clear();
    this.entrustItemVoDic.clear();
    for (const e of entries) {
      // Any state other than 1 counts as unticked, so the map holds only 0 and 1.
      this.checkDic.set(e.shop_id, new Map(e.entrustList.map((g) => [g.id, g.state === 1 ? 1 : 0])));
      this.sliderDic.set(e.shop_id, e.times);
      this.entrustItemVoDic.set(e.shop_id, e.entrustList);
    }
    this.draw();
  }

  /**
   * Tells whether the server listed this shop; false as well before the first answer.
   */
  private hasShop(shopId: number): boolean {
    return this.dataList?.some((e) => e.shop_id === shopId) ?? false;
  }

  /** Whether a goods row of a shop is ticked. */
  isTicked(shopId: number, goodsId: number): boolean {
    return this.checkDic.get(shopId)?.get(goodsId) === 1;
  }

  /**
   * Redraws the whole view from the maps and the two tab indexes: mall buttons, sub-tabs, slider
   * and goods. It is called after new data and after each change of tab, and reuses nodes by name
   * instead of building them again.
   */
  draw(): void {
    const on = (btn: Node, sel: boolean): void => {
      this.setSpriteFrame(btn, PathUtil.getNewCommonIcon(sel ? 'common_btn8' : 'common_btn9'));
      const l = btn.getChildByName('Label')?.getComponent(Label);
      if (l) l.color = l.color.fromHEX(sel ? '#FFF9D9' : '#CAB78E');
    };
    on(this.btn_mall1, this.selectTabIndex === 0);
    on(this.btn_mall2, this.selectTabIndex === 1);
    const group = this.autoShopList[this.selectTabIndex] ?? [];
    // The two malls share the sub-tab nodes, so all are hidden first; a mall with fewer shops
    // would otherwise keep showing tabs of the other.
    for (const c of this.toggleGroupSubPage.children) c.active = false;
    group.forEach((entry, i) => {
      let node = this.toggleGroupSubPage.getChildByName('subToggle' + i);
      if (!node && this.hasShop(entry.shopId)) {
        node = cellOf(this.toggleGroupSubPage, this.subToggleTemp, 'subToggle' + i).node;
        // Added only when the node is created, so redraws do not stack handlers. It captures the
        // index and not the shop, which keeps it right when the same node later serves the other
        // mall.
        this.addUIEvent(node, Button.EventType.CLICK, () => { this.selectSubTabIndex = i; this.draw(); }, this);
      }
      // A shop the server did not list gets no new node, and a node left from the other mall is
      // hidden just below.
      if (!node) return;
      node.active = this.hasShop(entry.shopId);
      // Tabs are 156 apart starting at -200, so the third stands at 112. An unlisted shop leaves a
      // gap, because the index counts it too.
      node.setPosition(-200 + i * 156, 0);
      setText(node, 'Label1', LanguageUtil.getLanguage(entry.tabName));
      setText(node, 'Checkmark/Label2', LanguageUtil.getLanguage(entry.tabName));
      // the selected sub-tab shows its checked look, the others their plain label
      const mark = node.getChildByName('Checkmark');
      if (mark) mark.active = i === this.selectSubTabIndex;
      const plain = node.getChildByName('Label1');
      if (plain) plain.active = i !== this.selectSubTabIndex;
    });
    hideChildren(this.mGridLayoutLeft);
    const entry = group[this.selectSubTabIndex];
    // Emptied before the shop is looked up, so a sub-tab without a listed shop ends with no goods,
    // shop id 0 and no slider.
    this.itemList = [];
    this.shopID = 0;
    if (entry && this.hasShop(entry.shopId)) {
      this.shopID = entry.shopId;
      // The maximum and the count must be set before showSlider, which draws from both.
      if (entry.showSlider) {
        this.maxRefreshNum = entry.sliderMax;
        this.selectRefreshNum = shownRefreshes(this.sliderDic.get(entry.shopId) ?? 0);
      }
      this.showSlider(entry.showSlider);
      this.itemList = this.entrustItemVoDic.get(entry.shopId) ?? [];
      this.itemList.forEach((g, i) => this.drawCell(cellOf(this.mGridLayoutLeft, this.itemCell, 'entrust' + i).node, i));
    } else {
      this.showSlider(false);
    }
  }

  /**
   * Shows or hides the refresh count row and moves the bottom tip to -310 with it or -350 without
   * it. The count is drawn only when shown, so a shop without a slider keeps the server's number
   * in sliderDic.
   */
  private showSlider(shown: boolean): void {
    this.lab_bottomTips.node.setPosition(0, shown ? -310 : -350);
    this.node_lider.active = shown;
    if (shown) this.drawCount();
  }

  /**
   * Puts the count on both labels and the slider, then stores it for the current shop. Merely
   * displaying a shop therefore writes the count as shownRefreshes gave it, and OK sends that
   * value.
   */
  private drawCount(): void {
    this.lab_autoRefreshCount.string = '自动刷新次数：' + this.selectRefreshNum;
    this.slider_number.string = String(this.selectRefreshNum);
    this.slider_itemNum.progress = sliderProgress(this.selectRefreshNum, this.maxRefreshNum);
    this.sliderDic.set(this.shopID, this.selectRefreshNum);
    // With a maximum of 1 there is nothing to choose, so the slider takes no input.
    this.slider_itemNum.interactable = this.maxRefreshNum > 1;
  }

  setRefreshNum(n: number): void {
    // While a drag stays within the same count nothing is redrawn, so the handle is not moved
    // under the player's finger.
    if (n === this.selectRefreshNum) return;
    this.selectRefreshNum = n;
    this.drawCount();
  }

  onSlide(): void {
    this.setRefreshNum(sliderCount(this.maxRefreshNum, this.slider_itemNum.progress));
  }

  private drawCell(node: Node, index: number): void {
    const g = this.itemList[index];
    if (!g) return;
    node.active = true;
    placeGridCell(this.mGridLayoutLeft, node, index, this.itemList.length, 2, 300, 100);
    const icon = node.getChildByName('wt_item');
    if (icon) {
      // A reused cell still holds the icon of the goods it showed before.
      icon.destroyAllChildren();
      PropItem.createItem(icon, PropsController.createBaseItemVo({ tid: g.tid, num: g.num }), true, false);
    }
    setText(node, 'lab_itemName', PropsController.createBaseItemVo({ tid: g.tid, num: g.num }).getName());
    // Captured per cell, so the tick handlers keep writing to the shop this cell was drawn for and
    // do not depend on the shop selected later.
    const shopId = this.shopID;
    const drawTick = (): void => {
      const mark = node.getChildByPath('cb1/checkmark');
      if (mark) mark.active = this.isTicked(shopId, g.id);
    };
    // Flips the tick in checkDic and redraws only this cell's mark. Nothing is sent until OK.
    const toggle = (): void => {
      const dic = this.checkDic.get(shopId);
      if (!dic) return;
      dic.set(g.id, this.isTicked(shopId, g.id) ? 0 : 1);
      drawTick();
    };
    drawTick();
    // the handlers are replaced on a reused cell, never added
    node.off(Button.EventType.CLICK);
    node.on(Button.EventType.CLICK, toggle, this);
    const cb = node.getChildByName('cb1');
    cb?.off(Button.EventType.CLICK);
    cb?.on(Button.EventType.CLICK, toggle, this);
    const cost = node.getChildByName('img_costBg');
    if (cost) this.setSpriteFrame(cost, g.getPayIcon());
    setText(node, 'img_costBg/lab_price', String(g.price));
  }

  selectGroup(i: number): void {
    if (i === this.selectTabIndex) return;
    this.selectTabIndex = i;
    this.draw();
  }

  /**
   * Sends the choice for every shop in the server's answer, including those never displayed. Ticks
   * and counts are read through the callbacks from the edited maps, while dataList supplies the
   * shop ids, the goods ids and the original times.
   */
  onOK(): void {
    if (!this.dataList) return;
    const shops = this.dataList.map((e) => ({ shop_id: e.shop_id, goodsIds: e.entrustList.map((g) => g.id), times: e.times }));
    ShopController.instance.reqChooseEntrustShop(entrustChoices(shops, (s, g) => this.isTicked(s, g), (s) => this.sliderDic.get(s)));
  }

  onChosen(result?: number): void {
    // Any other result leaves the view open with the edits intact, so the player can press OK
    // again.
    if (result !== ENTRUST_OK) return;
    TipsController.instance.showTips(LanguageUtil.getLanguage(T.saved));
    this.close();
  }
}
