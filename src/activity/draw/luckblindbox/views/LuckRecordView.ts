/*
 * Shows one box kind's draw log as rich text rows, or a notice when there is none. Opening and the
 * record update event both lead to a refresh, which takes the lines from the model and sets the
 * row count; the layout's item event then draws the rows. Rows keep the order the model gives, as
 * nothing is sorted here.
 */
import type { Node } from '../../../../engine';
import { TimeUtil, GlobalEvents } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, UIText, BaseViewItem } from '../../../../ui';
import { LuckBlindBoxType } from '../LuckBlindBoxDefine';
import { LuckBlindBoxModel } from '../LuckBlindBoxModel';
import type { LuckBlindBoxRecordData } from '../LuckBlindBoxRecordData';

/**
 * Two digits at least, so month 4 and day 10 read 04-10.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** A log line's date, month-day ("04-10"). */
export function recordDate(time: number): string {
  const p = TimeUtil.getLocalParts(time);
  return `${pad(p.month)}-${pad(p.day)}`;
}

/** A log line's text: the player (escaped, another player's name) and the item they drew. */
export function recordLine(r: LuckBlindBoxRecordData): string {
  // Both names land inside colour markup, so they are escaped first; otherwise a name holding tag
  // characters would be read as markup and could break the line or restyle it.
  const name = UIText.escapeRichText(r.playerName);
  const item = UIText.escapeRichText(r.itemName);
  return `<color=#f3c769>${name}</color>开启盲盒获得了<color=#58c870>${item}</color>`;
}

/** The draw records page of the info dialog: one box kind's log, newest first. */
@ui_class('LuckRecordView', 'ui/LuckBlindBox/prefabs/LuckRecordView', Layers.PopUp)
export class LuckRecordView extends BaseViewItem {
  @ui_property('list_record/view/content', SuperLayout) list_record!: SuperLayout;
  @ui_property('label_empty') label_empty!: Node;

  _boxType: LuckBlindBoxType = LuckBlindBoxType.Lucky;
  private _lines: LuckBlindBoxRecordData[] = [];

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list_record.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.LUCK_BLIND_BOX_RECORD_UPDATE, this.onRecords, this);
  }

  override active(boxType?: unknown): void {
    // An argument that is neither kind keeps the one shown last.
    if (boxType === LuckBlindBoxType.Lucky || boxType === LuckBlindBoxType.Supreme) this._boxType = boxType;
    this.refresh();
  }

  private onRecords(type?: unknown): void {
    // The event names the box kind whose records changed; news of the other kind needs no redraw,
    // since active reads the model afresh.
    if (type === this._boxType) this.refresh();
  }

  override refresh(): void {
    // A kind the model has no data for counts as an empty log and shows the notice.
    this._lines = LuckBlindBoxModel.instance.getBoxData(this._boxType)?.recordList ?? [];
    this.label_empty.active = this._lines.length === 0;
    UIUtil.setString(this.label_empty, '暂无记录');
    void this.list_record.total(this._lines.length);
  }

  drawRow(row: Node, i: number): void {
    row.name = `recordRow${i}`;
    const r = this._lines[i];
    row.active = r !== undefined;
    if (!r) return;
    UIUtil.setString(row.getChildByName('timeLb'), recordDate(r.time));
    UIUtil.setRichTextString(row.getChildByName('descLb'), recordLine(r));
  }
}
