/*
 * Lists the season's rank awards by handing the bands and a template row to a row pool. It reads
 * the model at each activation and neither sends a request nor listens for an event. The bands
 * appear in the id order that the season record sorted them into.
 */
import { Node } from '../../../engine';
import { RowPool, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { EightGatesModel } from '../EightGatesModel';
import type { EightGatesRankBand } from '../EightGatesSeasonVo';
import { fillItemCells } from './eightGatesCells';

/** A band's ranks: "第1名" or "第4-10名". */
export function bandText(b: EightGatesRankBand): string {
  return b.min === b.max ? `第${b.min}名` : `第${b.min}-${b.max}名`;
}

/** The season's rank awards: one row per band, with its ranks and awards. */
@ui_class('EightGatesRankAwardView', 'ui/eightGates/prefabs/EightGatesRankAwardView')
export class EightGatesRankAwardView extends BaseViewItem {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('awardRow') awardRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  private readonly _rows = new RowPool({ name: (i) => `gateAward${i + 1}` });

  override active(...args: unknown[]): void {
    super.active(...args);
    // The template is only a pattern for the pool and must not show as a row itself.
    this.awardRow.active = false;
    const m = EightGatesModel.instance;
    // A season without a record counts as one without bands, which brings up the empty note.
    const bands = m.getSeasonVo(m.season)?.rankBands ?? [];
    this._rows.show(this.content, this.awardRow, bands, (node, band) => {
      UIUtil.setString(node.getChildByName('labRank'), bandText(band));
      fillItemCells(node.getChildByName('itemArea'), band.awardList);
    });
    this.lab_empty.active = bands.length === 0;
  }
}
