/*
 * Shows the rolls of one dice activity in the list that ActivityLogListView lays out. Opening the
 * page asks the server for the history; the base class then takes rows from DiceBoardModel through
 * records and hands them one at a time to fillRow, and changeEvent names the event that announces
 * new rows. diceLogLine keeps the wording apart from the nodes, so it works without a page.
 */
import type { Node } from '../../../../engine';
import { GlobalEvents, Common, TimeUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIUtil } from '../../../../ui';
import { ActivityServices, ActivityLogListView, type ActivityLogChangeEvent } from '../../..';
import { DiceBoardController } from '../DiceBoardController';
import { DiceBoardModel, type DiceLogRow } from '../DiceBoardModel';

/** The text of one history row: when, the points rolled, the item won. */
export function diceLogLine(row: DiceLogRow, itemName: string): { time: string; roll: string; item: string } {
  // An empty item name falls back to the generic word, so roll 5 with 200 of an unnamed item gives
  // 掷出5点 and 奖励x200.
  return { time: TimeUtil.getTimeStrYMDHMS(row.time), roll: `掷出${row.rollPoint}点`, item: `${itemName || '奖励'}x${Common.getMoneyUnit(row.num)}` };
}

/** The dice board's roll history, newest first (asked for on opening, redrawn when it arrives). */
@ui_class('XunLongDuoZhuLogView', 'ui/ActivityPageType3034/prefabs/XunLongDuoZhuLogView', Layers.PopUp)
export class XunLongDuoZhuLogView extends ActivityLogListView<DiceLogRow> {
  @ui_property('lab_empty') lab_empty!: Node;

  override active(arg?: unknown): void {
    super.active(arg);
    // An actId of 0 or less means no activity, and then no request goes out.
    if (this.actId > 0) DiceBoardController.instance.reqHistory(this.actId);
  }

  protected changeEvent(): ActivityLogChangeEvent {
    return GlobalEvents.XUNLONGDUOZHU_LOG_CHANGE;
  }

  protected records(): readonly DiceLogRow[] {
    return DiceBoardModel.instance.getLog(this.actId);
  }

  protected maxRows(): number {
    return 50;
  }

  protected rowName(i: number): string {
    return 'logRow' + i;
  }

  protected fillRow(n: Node, r: DiceLogRow): void {
    const line = diceLogLine(r, ActivityServices.itemName.impl(r.tid));
    UIUtil.setString(n.getChildByName('lab_time'), line.time);
    UIUtil.setString(n.getChildByName('lab_roll'), line.roll);
    UIUtil.setString(n.getChildByName('lab_item'), line.item);
  }

  protected emptyMark(): Node {
    return this.lab_empty;
  }
}
