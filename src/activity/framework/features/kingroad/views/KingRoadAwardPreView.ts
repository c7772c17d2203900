/*
 * Lists the whole award table as read-only rows, pairing the free and advanced tables by index.
 * Activation reads the table from ActivityModel once and hands it to the row pool, whose callback
 * rebuilds the item cells, tips and level label of each row. There is no subscription to data
 * events, so a table that arrives while the dialog is open shows at the next activation.
 */
import { Label, Node } from '../../../../../engine';
import { LanguageUtil } from '../../../../../core';
import { RowPool, Layers, ui_class, ui_property, UIPorts, type UIItemCell, BaseDialogView } from '../../../../../ui';
import { ActivityModel, KING_ROAD_LAST_ROW, kingRoadLvLabel } from '../../../..';
import { kingRoadAwards } from './KingRoadView';

/**
 * Remembers the item cells a pooled row holds, so that the next draw can give them back.
 */
type RowNode = Node & { __cells?: UIItemCell[] };

/** Every level's free and advanced awards. */
@ui_class('KingRoadAwardPreView', 'ui/activityKingRoad/prefabs/kingRoadAwardPre', Layers.PopUp)
export class KingRoadAwardPreView extends BaseDialogView {
  @ui_property('Label-001', Label) label1!: Label;
  @ui_property('Label-002', Label) label2!: Label;
  @ui_property('Label-003', Label) label3!: Label;
  @ui_property('scrollview/view/content') content!: Node;
  @ui_property('item') item!: Node;

  private readonly _rows = new RowPool<RowNode>({ name: (i) => 'preRow' + i });

  override initDialog(): void {
    this.setSize(662, 988);
    this._dialogTitleStr = LanguageUtil.getLanguage(16209);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.label1.string = LanguageUtil.getLanguage(16210);
    this.label2.string = LanguageUtil.getLanguage(16211);
    this.label3.string = LanguageUtil.getLanguage(16212);
  }

  override active(): void {
    const a = ActivityModel.instance.kindRoadAwardData;
    const rows = a?.common_award ?? [];
    this._rows.show(this.content, this.item, rows, (row, free, i) => {
      // Cells go back to their pool before the list is replaced; afterwards nothing here would
      // refer to them any more.
      for (const c of row.__cells ?? []) c.putPool();
      row.__cells = [];
      // A missing table or a shorter advanced list yields undefined here, which becomes an empty
      // array and hides both advanced slots.
      const high = kingRoadAwards(a?.high_award[i]);
      const cells: Array<[string, unknown]> = [['itemIcon_1', kingRoadAwards(free)[0]], ['itemIcon_1_1', high[0]], ['itemIcon_1_2', high[1]]];
      for (const [name, item] of cells) {
        const host = row.getChildByName(name);
        if (!host) continue;
        // Visibility is set in both directions because a reused row may have had its slot hidden
        // by an earlier award set.
        host.active = item !== undefined;
        if (!item) continue;
        const num = (item as { getNum?: () => number }).getNum?.() ?? 1;
        const cell = UIPorts.features.createItemCell(host, item, num > 1, true, null, false);
        if (cell) row.__cells!.push(cell);
      }
      for (const t of ['itemTips1', 'itemTips2']) {
        const n = row.getChildByName(t);
        if (n) n.active = i === KING_ROAD_LAST_ROW;
      }
      const lab = row.getChildByName('Label')?.getComponent(Label);
      // The label helper receives the zero-based row index, not the level number.
      if (lab) lab.string = kingRoadLvLabel(i);
    });
  }
}
