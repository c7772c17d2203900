import { Button, Label, Node } from '../../../engine';
import { ConfigManager, LogUtil } from '../../../core';
import { KingData } from '../../../common';
import { BagModel } from '../../../player/bag/BagModel';
import { PropsController } from '../../../player/items/PropsController';
import { Layers, UIDefine, ui_class, ui_property, BaseView } from '../../../ui';
import type { ShopItemVo } from '../ShopItemVo';
import { maxBuyCount } from '../ShopRules';

/** An item's name, empty for an item the table does not hold. */
function nameOf(tid: number): string {
  return ConfigManager.instance.getItemConfig(tid) ? PropsController.createBaseItemVo({ tid, num: 1 }).getName() : '';
}

/** The open argument of the buy-count dialog. */
export interface ShopBuyTipsArgs {
  item: ShopItemVo;
  /** Called once with the chosen count when the player confirms. */
  onBuy: (count: number) => void;
}

/**
 * The buy-count dialog: the goods, a count between 1 and the most one purchase may take (the row's batch, the
 * limit left and what the player can pay), the total cost and OK / cancel. It sends nothing itself: OK hands the
 * count to the caller and closes. A subclass changes its title and texts through `initDialog` / `initViewText`.
 */
@ui_class('ShopBuyTipsView', 'ui/shop/prefabs/ShopBuyTipsView', Layers.PopUp)
export class ShopBuyTipsView extends BaseView {
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_buyNum', Label) lab_buyNum!: Label;
  @ui_property('lab_totleTitle', Label) lab_totleTitle!: Label;
  @ui_property('lab_total', Label) lab_total!: Label;
  @ui_property('lab_count', Label) lab_count!: Label;
  @ui_property('lab_tip', Label) lab_tip!: Label;
  @ui_property('btn_minus') btn_minus!: Node;
  @ui_property('btn_plus') btn_plus!: Node;
  @ui_property('btnOK') btnOK!: Node;
  @ui_property('btnCancel') btnCancel!: Node;
  @ui_property('btnOK/btnOKLabel', Label) btnOKLabel!: Label;
  @ui_property('btnCancel/btnCancelLabel', Label) btnCancelLabel!: Label;

  protected _title = '购买';
  private _args: ShopBuyTipsArgs | null = null;
  private _count = 1;
  private _max = 1;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.initDialog();
  }

  /** A subclass sets its title here. */
  initDialog(): void {}

  /** A subclass sets its captions here (after the base's). */
  initViewText(): void {
    this.lab_buyNum.string = '购买数量';
    this.lab_totleTitle.string = '总价';
    this.btnOKLabel.string = '购买';
    this.btnCancelLabel.string = '取消';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_minus, Button.EventType.CLICK, () => this.setCount(this._count - 1), this);
    this.addUIEvent(this.btn_plus, Button.EventType.CLICK, () => this.setCount(this._count + 1), this);
    this.addUIEvent(this.btnOK, Button.EventType.CLICK, this.onOK, this);
    this.addUIEvent(this.btnCancel, Button.EventType.CLICK, () => this.close(), this);
  }

  override active(args?: unknown): void {
    const a = args as ShopBuyTipsArgs | undefined;
    if (!a?.item || typeof a.onBuy !== 'function') {
      LogUtil.error('ShopBuyTipsView: opened without a row and a count callback');
      this._args = null;
      return;
    }
    this._args = a;
    this.initViewText();
    const it = a.item;
    this.lab_name.string = `${nameOf(it.getTid())}x${it.getNum()}`;
    const held = it.getPayItem() > 0 ? BagModel.instance.getHoldNum(it.getPayItem()) : KingData.instance?.getMoneyByType(it.getPayType()) ?? 0;
    this._max = Math.max(1, maxBuyCount(it, held));
    const cur = it.getPayItem() > 0 ? nameOf(it.getPayItem()) : '';
    this.lab_tip.string = cur ? `消耗${cur}` : '';
    this.setCount(1);
  }

  /**
   * The chosen count, kept between 1 and the most one purchase may take; the minus is out of use at the least and
   * the plus at the most.
   */
  setCount(n: number): void {
    this._count = Math.min(this._max, Math.max(1, Math.floor(n) || 1));
    this.lab_count.string = String(this._count);
    this.lab_total.string = String(this._count * (this._args?.item.getPrice() ?? 0));
    this.setStepUsable(this.btn_minus, this._count > 1);
    this.setStepUsable(this.btn_plus, this._count < this._max);
  }

  /** A stepper at its limit is shown out of use (greyed, taking no press). */
  private setStepUsable(node: Node, usable: boolean): void {
    const b = node.getComponent(Button);
    if (b) b.interactable = usable;
    this.setWidgetGray(node, !usable);
  }

  get count(): number {
    return this._count;
  }

  /** The most one purchase may take. */
  get maxCount(): number {
    return this._max;
  }

  onOK(): void {
    const a = this._args;
    this._args = null;
    this.close();
    a?.onBuy(this._count);
  }
}
