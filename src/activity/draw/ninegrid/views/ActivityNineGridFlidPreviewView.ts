/*
 * Fills a popup list with the combinations passed as the open argument. The active method stores
 * them before setting the list's total, because the item handler draws each row from the stored
 * array.
 */
import type { Node } from '../../../../engine';
import { Layers, SuperLayout, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import type { SpringPlaceCombo } from '../NineGridFlipDefine';
import { drawComboRow } from './ActivityNineGridFlidResultView';

/** Every combination of the activity: its grade, its three card pictures and its awards. */
@ui_class('ActivityNineGridFlidPreviewView', 'ui/ActivityNineGridFlipCard/prefabs/nineGridAwardPreview', Layers.PopUp)
export class ActivityNineGridFlidPreviewView extends BaseDialogView {
  @ui_property('list/view/content', SuperLayout) list!: SuperLayout;
  private _rows: SpringPlaceCombo[] = [];

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '组合奖励';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => {
      row.name = 'comboRow' + i;
      const r = this._rows[i];
      row.active = r !== undefined;
      // The place in the list picks the title: i = 0 passes 1, which gives the first grade title.
      if (r) drawComboRow(row, i + 1, r);
    }, this);
  }

  override active(list?: unknown): void {
    // Any argument that is not an array opens an empty list.
    this._rows = Array.isArray(list) ? list as SpringPlaceCombo[] : [];
    void this.list.total(this._rows.length);
  }
}
