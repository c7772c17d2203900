/*
 * Turns the open arguments into a list of tappable cells and reports the tapped one by a global
 * event. Activation normalises the arguments into `_args`, from which the drawing clones the
 * template cell once per entry. The opener is not called directly: it learns of the choice by
 * listening for the event.
 */
import { Button, instantiate, type Node } from '../../../../engine';
import { wireInt, GameDispatcher, GlobalEvents, LanguageUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { EXCHANGE_TEXT } from '../ExchangeDefine';
import type { HeroChipEntry } from '../../../framework/masters';

/** The open argument of the target chooser. */
export interface HeroChipSelectArgs {
  actId: number;
  itemList: HeroChipEntry[];
  type: number;
  selectId: number;
}

/**
 * The target chooser of the hero-fragment exchange: the offered targets, the current choice marked; a tap on a
 * target raises `HeroChipExchangeSelect` with the chooser's type and the target's `order`, and closes.
 */
@ui_class('ActivityXuanJiangChangeSelectView', 'ui/luanshixiaoxiong/prefabs/xuanJiangChangeSelect', Layers.PopUp)
export class ActivityXuanJiangChangeSelectView extends BaseDialogView {
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('targetCell') targetCell!: Node;
  @ui_property('lab_tip') lab_tip!: Node;

  private _args: HeroChipSelectArgs | null = null;
  /**
   * Item cells borrowed from the pool, with null where the clone has no icon node; they go back on
   * a redraw and on closing.
   */
  private _cells: Array<UIItemCell | null> = [];

  override initDialog(): void {
    this.setSize(648, 700);
    this._dialogTitleStr = LanguageUtil.getLanguage(EXCHANGE_TEXT.ChooserTitle);
  }

  override active(args?: unknown): void {
    const a = args as Partial<HeroChipSelectArgs> | undefined;
    // Without an `itemList` array the arguments count as absent, and the list is drawn empty.
    this._args = a && Array.isArray(a.itemList) ? { actId: wireInt(a.actId), itemList: a.itemList, type: wireInt(a.type), selectId: wireInt(a.selectId) } : null;
    this.draw();
  }

  private draw(): void {
    for (const c of this._cells) c?.putPool();
    this._cells = [];
    // Iterates over a copy, because destroying a child can change the live children array during
    // the loop.
    for (const ch of [...this.wt_list.children]) ch.destroy();
    this.targetCell.active = false;
    const list = this._args?.itemList ?? [];
    list.forEach((entry, i) => {
      const cell = instantiate(this.targetCell);
      cell.name = `targetCell${i}`;
      cell.active = true;
      this.wt_list.addChild(cell);
      const sel = cell.getChildByName('img_select');
      // `selectId` is compared with the entry's `order`, not its position in the list, which may
      // be filtered.
      if (sel) sel.active = entry.order === this._args?.selectId;
      const host = cell.getChildByName('wt_icon');
      this._cells.push(host ? UIPorts.features.createItemCell(host, entry.itemVo, true, false, null, false) : null);
      const name = (entry.itemVo as { getName?: () => string } | null)?.getName?.() ?? '';
      UIUtil.setString(cell.getChildByName('lab_name'), name);
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.choose(entry.order), this);
    });
  }

  choose(order: number): void {
    // Read before closing, so the event does not depend on what closing does to the dialog's
    // state.
    const type = this._args?.type ?? 0;
    this.close();
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HeroChipExchangeSelect, { type, selectId: order });
  }

  override deActive(): void {
    for (const c of this._cells) c?.putPool();
    this._cells = [];
    super.deActive();
  }
}

declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HeroChipExchangeSelect]: [p: { type: number; selectId: number }];
  }
}
