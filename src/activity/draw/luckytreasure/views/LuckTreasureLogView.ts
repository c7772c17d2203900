/*
 * Fills the log popup from the record list of one index. active() takes the list from the model
 * and gives its length to list_log, which then asks for rows through EVENT_ITEMADD; drawRow fills
 * each by its position in _rows. The order is the record's own, so nothing is sorted here.
 */
import type { Node } from '../../../../engine';
import { wireInt } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, UIText, BaseDialogView } from '../../../../ui';
import { ActivityServices } from '../../..';
import type { ActivityLogHistoryVo } from '../ActivityLogHistoryVo';
import { LuckTreasureModel } from '../LuckTreasureModel';
import { recordDate } from '../../luckblindbox';

/** A log row's line: the player (escaped) and the item they drew, in its quality colour. */
export function logLine(r: ActivityLogHistoryVo): string {
  const color = ActivityServices.darkQualityColor.impl(r.itemQuality);
  // Both names are escaped because the row is rich text, where a < in a player's name would be
  // read as a tag.
  return `<color=#f3c769>${UIText.escapeRichText(r.playerName)}</color>夺得了<color=${color}>${UIText.escapeRichText(r.itemName)}</color>`;
}

/** The draw log of one index of the lucky treasure, newest first. */
@ui_class('LuckTreasureLogView', 'ui/luckyTreasure/prefabs/LuckTreasureLogView', Layers.PopUp)
export class LuckTreasureLogView extends BaseDialogView {
  @ui_property('list_log/view/content', SuperLayout) list_log!: SuperLayout;
  @ui_property('label_empty') label_empty!: Node;

  private _rows: ActivityLogHistoryVo[] = [];

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '夺宝记录';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list_log.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override active(index?: unknown): void {
    // Every value but 2 falls back to index 1, since the model would make a new record for any
    // other number.
    const i = wireInt(index) === 2 ? 2 : 1;
    this._rows = LuckTreasureModel.instance.getLuckyTreasureVo(i).getRecordList();
    this.label_empty.active = this._rows.length === 0;
    UIUtil.setString(this.label_empty, '暂无记录');
    // _rows must be set before this, as drawRow reads it.
    void this.list_log.total(this._rows.length);
  }

  drawRow(row: Node, i: number): void {
    row.name = 'logRow' + i;
    const r = this._rows[i];
    row.active = r !== undefined;
    if (!r) return;
    UIUtil.setString(row.getChildByName('timeLb'), recordDate(r.time));
    UIUtil.setRichTextString(row.getChildByName('descLb'), logLine(r));
  }
}
