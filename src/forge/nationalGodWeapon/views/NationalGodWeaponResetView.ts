/*
 * Shows the items a reset would return and sends the reset once it is confirmed. The caller hands
 * active the weapon id and the item list; the view displays them as given and does not work out
 * the returns. The id is kept in tid until the reset button uses it.
 */
import { Button, Label, Node, UITransform } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { NationalGodWeaponController } from '../NationalGodWeaponController';
import { NationalGodWeaponServices, type NgwItem } from '../NationalGodWeaponServices';

const TEXT = { TITLE: 3532, DESC: 52028 } as const;
const GAP = 20;
const MAX_WIDTH = 560;

/** The width of the returned items' list: each item and the gaps between them, at most 560. */
export function resetListWidth(count: number, itemWidth: number): number {
  // With items 100 wide, 3 of them give 3 * 100 + 2 * 20 = 340, 6 would give 700 and are cut to
  // 560, and none gives 0 instead of -20.
  return Math.min(MAX_WIDTH, Math.max(0, count * itemWidth + GAP * (count - 1)));
}

/** The reset confirmation: what the reset gives back, and the reset itself. */
@ui_class('NationalGodWeaponResetView', 'ui/nationalGodWeapon/prefabs/NationalGodWeaponResetView', Layers.PopUp)
export class NationalGodWeaponResetView extends BaseDialogView {
  @ui_property('pgv_itemSv') pgv_itemSv!: Node;
  @ui_property('pgv_itemSv/view/pgv_itemList') pgv_itemList!: Node;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('lab_des', Label) lab_des!: Label;
  @ui_property('btn_reset') btn_reset!: Node;
  @ui_property('btn_cancel') btn_cancel!: Node;

  tid = 0;
  /**
   * Holds the item cells that are filled from the wt_item template.
   */
  private readonly cells = new RowPool();

  override initDialog(): void {
    this.setSize(640, 468);
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT.TITLE);
  }

  override onFirstLoadUI(): void {
    this.wt_item.active = false;
    this.lab_des.string = LanguageUtil.getLanguage(TEXT.DESC);
    UIUtil.setLabelColorStyle(this.lab_des, '#cdb792');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onReset, this);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(true), this);
  }

  /**
   * A tid that is not a number becomes 0, and anything but an array counts as an empty list.
   */
  override active(tid?: unknown, items?: unknown): void {
    this.tid = Number(tid) || 0;
    const list = Array.isArray(items) ? (items as NgwItem[]) : [];
    const w = this.wt_item.getComponent(UITransform)?.width ?? 100;
    this.pgv_itemSv.getComponent(UITransform)?.setContentSize(resetListWidth(list.length, w), 120);
    // The inner list is not capped like the frame around it, so items beyond 560 lie outside the
    // visible width and are reached by scrolling.
    this.pgv_itemList.getComponent(UITransform)?.setContentSize(list.length * (w + GAP), 120);
    const hooks = NationalGodWeaponServices.hooks.impl;
    this.cells.show(this.pgv_itemList, this.wt_item, list, (cell, item, i) => {
      // Centres of the cells: for a width of 100 they are 50, 170, 290 and so on, with the gap of
      // 20 between neighbours.
      cell.setPosition(w / 2 + i * (w + GAP), 0);
      hooks.itemCell(cell, item, { count: true, tips: true });
    });
  }

  /**
   * The dialog closes without waiting for the outcome of the request.
   */
  onReset(): void {
    this.close();
    NationalGodWeaponController.instance.onReqResetZhenQi(this.tid);
  }
}
