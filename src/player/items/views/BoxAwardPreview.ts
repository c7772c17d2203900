import { Label, Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import type { ItemVo } from '../ItemVo';
import { PropItem } from '../../cells/PropItem';
import { BaseDialogView, Layers, LayoutType, SuperLayout, SuperScrollview, ui_class, ui_property, UIDefine } from '../../../ui';

/** Text ids of the default title and description. */
export const BOX_PREVIEW_TITLE_TEXT_ID = 8545;
export const BOX_PREVIEW_DESC_TEXT_ID = 6273;
/** Geometry of the list: its width, a cell's width, the gap, and the cells per row of the vertical form. */
const LIST_WIDTH = 560;
const CELL_WIDTH = 104;
const GAP = 10;
const PER_ROW = 5;

type RowNode = Node & { __cell?: PropItem | null };

/** The left inset that centres n cells (n below 5) in the list. */
export function boxRowInset(n: number): number {
  return (LIST_WIDTH - CELL_WIDTH * n - GAP * (n - 1)) / 2;
}

/**
 * The contents of a box or chest: fewer than five items stand centred in one row that does not scroll; five or
 * more run in rows of five that scroll. Opened with (item records, title?, description?).
 */
@ui_class('BoxAwardPreview', 'ui/tips/prefabs/boxPreview', Layers.PopUpSub)
export class BoxAwardPreview extends BaseDialogView {
  @ui_property('lab_desc', Label) lab_desc!: Label;
  @ui_property('pgv_award/view/content', SuperLayout) award_list!: SuperLayout;
  @ui_property('pgv_award', SuperScrollview) pgv_award!: SuperScrollview;

  items: ItemVo[] = [];

  override initDialog(): void {
    this._dialogBgHeight = 400;
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.award_list.node, SuperLayout.EVENT_ITEMADD, this.onItemAdd, this);
  }

  override active(items?: unknown, title?: unknown, desc?: unknown): void {
    super.active(items, title, desc);
    this.items = Array.isArray(items) ? (items as ItemVo[]).filter(Boolean) : [];
    const t = typeof title === 'string' && title !== '' ? title : LanguageUtil.getLanguage(BOX_PREVIEW_TITLE_TEXT_ID);
    const d = typeof desc === 'string' && desc !== '' ? desc : LanguageUtil.getLanguage(BOX_PREVIEW_DESC_TEXT_ID);
    this.changeTitle(t);
    this.lab_desc.string = d;
    const n = this.items.length;
    const list = this.award_list;
    list.spacingX = GAP;
    if (n < PER_ROW) {
      list.layoutType = LayoutType.HORIZONTAL;
      list.groupItemTotal = 1;
      list.paddingLeft = boxRowInset(n);
      this.pgv_award.horizontal = true;
      this.pgv_award.vertical = false;
      list.updateScrollEnable(false);
      void list.total(n).then(() => {
        if (list.isValid) list.node.setPosition(0, 0, list.node.position.z);
      });
    } else {
      list.layoutType = LayoutType.VERTICAL;
      list.groupItemTotal = PER_ROW;
      list.paddingLeft = 0;
      this.pgv_award.horizontal = false;
      this.pgv_award.vertical = true;
      list.updateScrollEnable(true);
      void list.total(n).then(() => {
        if (list.isValid) list.scrollToHeader();
      });
    }
  }

  override deActive(): void {
    super.deActive();
    const list = this.award_list;
    list.updateScrollEnable(true);
    list.scrollToHeader();
    void list.total(0);
  }

  onItemAdd(node: Node, index: number): void {
    const item = this.items[index];
    if (!item) return;
    const row = node as RowNode;
    row.active = true;
    row.__cell?.putPool();
    row.__cell = PropItem.createItem(row, item, true, true);
  }
}
