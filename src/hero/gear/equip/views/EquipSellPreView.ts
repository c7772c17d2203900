import { Button, Node, UITransform } from '../../../../engine';
import { previewRows } from '../../../../forge/equip';
import { PropItem } from '../../../../player';
import type { ItemVo } from '../../../../player/items';
import { Layers, RowPool, ui_class, ui_property, UIDefine, BaseDialogView } from '../../../../ui';

/** The open record of the award preview. */
export interface EquipSellPreArgs {
  awardList?: readonly ItemVo[];
  callBack?: (() => void) | null;
}

const CELL = 130;

/**
 * What a decomposition gives back, as the server answered it: rows of at most four item cells, fewer than four
 * centred in one row. Cancel closes; confirm runs the callback (the sale) once and closes.
 */
@ui_class('EquipSellPreView', 'ui/equip/prefabs/equip_sell_preview', Layers.PopUpSub)
export class EquipSellPreView extends BaseDialogView {
  @ui_property('pg_list/view/content') mGridLayout!: Node;
  @ui_property('pg_list/view/content/item_cell') item_cell!: Node;
  @ui_property('btn0') btn0!: Node;
  @ui_property('btn1') btn1!: Node;

  awardList: readonly ItemVo[] = [];
  callBack: (() => void) | null = null;
  readonly cells = new RowPool({ name: (i) => `awardCell${i}` });

  override initDialog(): void {
    this.setSize(662, 468);
    this._dialogTitleStr = '分解预览';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.item_cell.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn0, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn1, Button.EventType.CLICK, this.onConfirm, this);
  }

  override active(args?: EquipSellPreArgs): void {
    this.awardList = [...(args?.awardList ?? [])];
    this.callBack = args?.callBack ?? null;
    this.layout();
  }

  /** Rows of at most four, each row centred on its own count. */
  private layout(): void {
    const rows = previewRows(this.awardList.length);
    const place: Array<[number, number]> = [];
    rows.forEach((n, r) => {
      for (let c = 0; c < n; c++) place.push([(c - (n - 1) / 2) * CELL, -CELL / 2 - 10 - r * CELL]);
    });
    this.cells.show(this.mGridLayout, this.item_cell, this.awardList, (row, item, i) => {
      row.setPosition(place[i]![0], place[i]![1]);
      PropItem.createItem(row.getChildByName('item_parent'), item, true, true);
    });
    const t = this.mGridLayout.getComponent(UITransform);
    if (t) t.setContentSize(t.contentSize.width, Math.max(260, rows.length * CELL + 20));
  }

  onConfirm(): void {
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
    this.close(true);
  }
}
