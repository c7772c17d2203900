/*
 * Edits a local draft of the entrust settings, held in `ticked` and `count`. Activation takes the
 * count from `ShopModel` and requests the goods; `onList` then builds the cells and their ticks.
 * The count controls all pass through `setCount`, which redraws label and slider together. `onOK`
 * sends the draft, and `onChosen` reports success when the result event comes back.
 */
import { Button, Label, Node, Slider } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { PropItem } from '../../../player/cells/PropItem';
import { PropsController } from '../../../player/items/PropsController';
import { Layers, ui_class, ui_property, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ENTRUST_OK, ShopController } from '../../ShopController';
import type { EntrustItemVo } from '../EntrustItemVo';
import { ELF_PAID_REFRESH_LIMIT } from '../MerchantRules';
import { ShopModel } from '../ShopModel';
import { shownRefreshes, sliderCount, sliderProgress, stepCount } from '../ShopPageRules';
import { cellOf, hideChildren, placeGridCell, setText } from './shopViewKit';

/**
 * Language id of the tip shown once the choice has been accepted.
 */
const SAVED_TEXT = 651;

/**
 * The merchant's automatic purchase settings: the merchant goods to buy (ticked) and how many automatic refreshes
 * the server may make, chosen with reduce, add, max and the slider. OK sends the choice; nothing changes before.
 */
@ui_class('ElfShopAutomaticBuyView', 'ui/elfShop/prefabs/elfShopAutomaticBuy', Layers.PopUp)
export class ElfShopAutomaticBuyView extends BaseViewItem {
  @ui_property('lab_subTitle1', Label) lab_subTitle1!: Label;
  @ui_property('lab_subTitle2', Label) lab_subTitle2!: Label;
  @ui_property('lab_subTitle3', Label) lab_subTitle3!: Label;
  @ui_property('btn_reduce') btn_reduce!: Node;
  @ui_property('btn_add') btn_add!: Node;
  @ui_property('btn_max') btn_max!: Node;
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('checkbox/btn_checkbox') btn_checkbox!: Node;
  @ui_property('PageGridView/view/content') itemListLayout!: Node;
  @ui_property('itemCell') itemCell!: Node;
  @ui_property('slider_node', Slider) slider_node!: Slider;
  @ui_property('slider_node/Handle/label_count', Label) label_count!: Label;

  goods: EntrustItemVo[] = [];
  /**
   * Goods id to 1 for ticked or 0 for not. `onList` rebuilds it, so ticks that were not sent are
   * lost when a new list arrives.
   */
  ticked = new Map<number, number>();
  count = 1;
  /**
   * Upper end of the count, used by the step buttons, the max button and the slider alike.
   */
  max = ELF_PAID_REFRESH_LIMIT;

  override onFirstLoadUI(): void {
    this.itemCell.active = false;
    this.lab_subTitle1.string = '选择商品';
    this.lab_subTitle2.string = '自动刷新次数';
    this.lab_subTitle3.string = '刷新后自动购买勾选的商品';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_add, Button.EventType.CLICK, () => this.setCount(stepCount(this.count, this.max, 1)), this);
    this.addUIEvent(this.btn_reduce, Button.EventType.CLICK, () => this.setCount(stepCount(this.count, this.max, -1)), this);
    this.addUIEvent(this.btn_max, Button.EventType.CLICK, () => this.setCount(this.max), this);
    this.addUIEvent(this.slider_node.node, Slider.EventType.SLIDE, () => this.setCount(sliderCount(this.max, this.slider_node.progress)), this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOK, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ELF_ENTRUST_LIST, this.onList, this);
    this.addGlobalEventHandler(GlobalEvents.ELF_ENTRUST_CHOOSE, this.onChosen, this);
  }

  override active(): void {
    this.count = shownRefreshes(ShopModel.instance.elfInfo.entrust_times);
    // Drawn directly, because `setCount` would return early: `count` already holds the new value.
    this.drawCount();
    ShopController.instance.reqEntrustElfList();
  }

  onList(list?: EntrustItemVo[]): void {
    if (!Array.isArray(list) || !this.isViewValid) return;
    this.goods = list;
    // Only state 1 becomes a tick. Goods 5 with state 1 and goods 8 with state 2 give 5 to 1 and 8
    // to 0.
    this.ticked = new Map(list.map((g) => [g.id, g.state === 1 ? 1 : 0]));
    // Cells are named by position, so after a shorter list the surplus cells from before must stay
    // hidden.
    hideChildren(this.itemListLayout);
    list.forEach((g, i) => {
      const node = cellOf(this.itemListLayout, this.itemCell, 'entrust' + i).node;
      placeGridCell(this.itemListLayout, node, i, list.length, 2, 290, 100);
      const item = PropsController.createBaseItemVo({ tid: g.tid, num: g.num });
      const icon = node.getChildByName('wt_item');
      if (icon) PropItem.createItem(icon, item, true, false);
      setText(node, 'lab_itemName', item.getName());
      setText(node, 'img_costBg/lab_price', String(g.price));
      const cost = node.getChildByName('img_costBg');
      if (cost) this.setSpriteFrame(cost, g.getPayIcon());
      // Looks the tick up at each call, so the same function serves the first drawing and every
      // toggle.
      const draw = (): void => { const m = node.getChildByPath('cb1/checkmark'); if (m) m.active = this.ticked.get(g.id) === 1; };
      const toggle = (): void => { this.ticked.set(g.id, this.ticked.get(g.id) === 1 ? 0 : 1); draw(); };
      draw();
      // The cell may already carry a handler from an earlier list. Left in place, it would toggle
      // along with the new one, and for the same goods the two would cancel out.
      node.off(Button.EventType.CLICK);
      node.on(Button.EventType.CLICK, toggle, this);
      const cb = node.getChildByName('cb1');
      cb?.off(Button.EventType.CLICK);
      cb?.on(Button.EventType.CLICK, toggle, this);
    });
  }

  setCount(n: number): void {
    // Slider positions that map to the current count stop here, so the handle is not moved back to
    // its exact place until the count changes.
    if (n === this.count) return;
    this.count = n;
    this.drawCount();
  }

  private drawCount(): void {
    this.label_count.string = String(this.count);
    this.slider_node.progress = sliderProgress(this.count, this.max);
    // With a maximum of 1 there is nothing to choose, so the slider is locked.
    this.slider_node.interactable = this.max > 1;
  }

  onOK(): void {
    // The ids go out in list order. With nothing ticked, an empty list is sent along with the
    // count.
    ShopController.instance.reqChooseEntrustElf(this.goods.filter((g) => this.ticked.get(g.id) === 1).map((g) => g.id), this.count);
  }

  onChosen(result?: number): void {
    // Any other result shows no tip here.
    if (result === ENTRUST_OK) TipsController.instance.showTips(LanguageUtil.getLanguage(SAVED_TEXT));
  }
}

