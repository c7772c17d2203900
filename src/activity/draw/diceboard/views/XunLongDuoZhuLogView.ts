import { Node, instantiate } from '../../../../engine';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { Common } from '../../../../core/text/Common';
import { TimeUtil } from '../../../../core/time/TimeUtil';
import { Layers } from '../../../../ui/Layers';
import { ui_class, ui_property } from '../../../../ui/UIDecorator';
import { UIDefine } from '../../../../ui/UIDefine';
import { UIUtil } from '../../../../ui/UIUtil';
import { BaseView } from '../../../../ui/views/BaseView';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { DiceBoardController } from '../DiceBoardController';
import { DiceBoardModel, type DiceLogRow } from '../DiceBoardModel';

/** The text of one history row: when, the points rolled, the item won. */
export function diceLogLine(row: DiceLogRow, itemName: string): { time: string; roll: string; item: string } {
  return { time: TimeUtil.getTimeStrYMDHMS(row.time), roll: `掷出${row.rollPoint}点`, item: `${itemName || '奖励'}x${Common.getMoneyUnit(row.num)}` };
}

/** The dice board's roll history, newest first (asked for on opening, redrawn when it arrives). */
@ui_class('XunLongDuoZhuLogView', 'ui/ActivityPageType3034/prefabs/XunLongDuoZhuLogView', Layers.PopUp)
export class XunLongDuoZhuLogView extends BaseView {
  @ui_property('content') content!: Node;
  @ui_property('row') row!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  actId = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.XUNLONGDUOZHU_LOG_CHANGE, (id: number) => { if (id === this.actId) this.draw(); }, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.row.active = false;
  }

  override active(arg?: unknown): void {
    this.actId = Number(arg) || 0;
    this.draw();
    if (this.actId > 0) DiceBoardController.instance.reqHistory(this.actId);
  }

  draw(): void {
    const rows = DiceBoardModel.instance.getLog(this.actId);
    this.content.removeAllChildren();
    rows.slice(0, 50).forEach((r, i) => {
      const n = instantiate(this.row);
      n.name = 'logRow' + i;
      n.active = true;
      n.setPosition(0, -30 - i * 56, 0);
      const line = diceLogLine(r, ActivityServices.itemName.impl(r.tid));
      UIUtil.setString(n.getChildByName('lab_time'), line.time);
      UIUtil.setString(n.getChildByName('lab_roll'), line.roll);
      UIUtil.setString(n.getChildByName('lab_item'), line.item);
      this.content.addChild(n);
    });
    this.lab_empty.active = rows.length === 0;
  }
}
