import { Button, Label, Node } from '../../engine';
import { LogUtil } from '../../core';
import { BaseDialogView2, Layers, UINumbers, ui_class, ui_property } from '..';
import type { BuyCountsOptions } from './TipsController';
import { TipsController } from './TipsController';

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The total price of `count` more buys after `bought` buys: one price, or a price per buy number (the last repeats). */
export function buyCountsCost(cost: number | readonly number[], bought: number, count: number): number {
  let total = 0;
  for (let i = 0; i < count; i++) {
    const k = bought + i;
    total += Array.isArray(cost) ? num(cost.length > 0 ? cost[Math.min(k, cost.length - 1)] : 0) : num(cost);
  }
  return total;
}

/**
 * Buying extra attempts: a count from 1 to the buys left, the total price of that many, and a buy button that
 * reports (count, total price) to the caller, which checks the currency itself.
 */
@ui_class('TipsBuyCountsView', 'ui/tips/prefabs/buyCounts', Layers.Alert)
export class TipsBuyCountsView extends BaseDialogView2 {
  @ui_property('lab_left', Label) lab_left!: Label;
  @ui_property('lab_count', Label) lab_count!: Label;
  @ui_property('lab_cost', Label) lab_cost!: Label;
  @ui_property('btn_sub') btn_sub!: Node;
  @ui_property('btn_add') btn_add!: Node;
  @ui_property('btn_max') btn_max!: Node;
  @ui_property('btn_buy') btn_buy!: Node;

  options: BuyCountsOptions | null = null;
  count = 1;
  private _answered = false;

  override initDialog(): void {
    this._dialogBgHeight = 460;
    this._dialogTitleStr = '购买次数';
  }

  get countLeft(): number {
    return Math.max(0, Math.floor(num(this.options?.countLeft)));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_sub, Button.EventType.CLICK, () => this.setCount(this.count - 1), this);
    this.addUIEvent(this.btn_add, Button.EventType.CLICK, () => this.setCount(this.count + 1), this);
    this.addUIEvent(this.btn_max, Button.EventType.CLICK, () => this.setCount(this.countLeft), this);
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuyClick, this);
  }

  override active(options?: unknown): void {
    this.options = (options as BuyCountsOptions | null | undefined) ?? null;
    this._answered = false;
    if (this.options?.text) this.changeTitle(String(this.options.text));
    this.lab_left.string = `剩余次数：${this.countLeft}`;
    this.setCount(1);
  }

  /** The chosen count; the minus is out of use at the least, the plus and the most at the count left. */
  setCount(n: number): void {
    this.count = UINumbers.clampCount(n, this.countLeft);
    this.lab_count.string = String(this.count);
    this.lab_cost.string = String(this.totalCost());
    this.setStepUsable(this.btn_sub, this.count > 1);
    this.setStepUsable(this.btn_add, this.count < this.countLeft);
    this.setStepUsable(this.btn_max, this.count < this.countLeft);
  }

  private setStepUsable(node: Node, usable: boolean): void {
    const b = node.getComponent(Button);
    if (b) b.interactable = usable;
    this.setWidgetGray(node, !usable);
  }

  totalCost(): number {
    const o = this.options;
    if (!o) return 0;
    const bought = Math.max(0, Math.floor(num(o.maxCount)) - this.countLeft);
    return buyCountsCost(o.cost, bought, this.count);
  }

  onBuyClick(): void {
    const o = this.options;
    if (!o || this._answered) return;
    if (this.countLeft < 1) {
      TipsController.instance.showTips('无购买次数');
      return;
    }
    this._answered = true;
    const count = this.count;
    const total = this.totalCost();
    this.close();
    try {
      o.callback?.(count, total);
    } catch (e) {
      LogUtil.error('TipsBuyCountsView: the buy callback failed', e);
    }
  }
}
