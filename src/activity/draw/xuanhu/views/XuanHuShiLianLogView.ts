/*
 * Shows the fights of one activity's log, newest answer replacing the former. active() draws the
 * stored log first and then asks for a fresh one; the change event for the same activity leads
 * back to draw(). draw() takes the rows from the model and gives their count to the list, which
 * calls drawRow() by index. The texts are made in towerLogLine(), apart from the nodes, so their
 * wording does not depend on the prefab.
 */
import type { Node } from '../../../../engine';
import { GlobalEvents, Common, LanguageUtil, PathUtil } from '../../../../core';
import { Layers, SuperLayout, UIDefine, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { XuanHuText } from '../XuanHuDefine';
import { XuanHuModel, type XuanHuLogRow } from '../XuanHuModel';
import { XuanHuShiLianController } from '../XuanHuShiLianController';

/** The texts of one fight of the log: the player, level, power, the tower and floor, and the result. */
export function towerLogLine(row: XuanHuLogRow): { name: string; level: string; power: string; floor: string; result: string } {
  return {
    name: row.name,
    level: LanguageUtil.getLanguage(XuanHuText.Level, row.level),
    power: LanguageUtil.getLanguage(XuanHuText.Power, Common.getMoneyUnit(row.fight)),
    floor: `${XuanHuModel.getTowerTypeName(row.type)} ${LanguageUtil.getLanguage(XuanHuText.Floor, row.floor)}`,
    result: LanguageUtil.getLanguage(row.result === 1 ? XuanHuText.Won : XuanHuText.Lost),
  };
}

/**
 * The trial's fights, opened with the activity id: each with the player's head, name, level and power, the tower and
 * floor fought and the result, as the server lists them. Asked for on opening, replaced whole by every answer.
 */
@ui_class('XuanHuShiLianLogView', 'ui/xuanHu/prefabs/XuanHuShiLianLogView', Layers.PopUp)
export class XuanHuShiLianLogView extends BaseDialogView {
  @ui_property('logList/view/content', SuperLayout) list!: SuperLayout;
  @ui_property('labEmpty') labEmpty!: Node;
  actId = 0;
  rows: XuanHuLogRow[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = LanguageUtil.getLanguage(XuanHuText.LogTitle);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawRow(cell, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Logs of other activities are ignored, so an answer that arrives for another id does not
    // redraw this one.
    this.addGlobalEventHandler(GlobalEvents.XUANHU_TOWER_LOG_CHANGE, (id: number) => { if (id === this.actId) this.draw(); }, this);
  }

  override active(actId?: unknown): void {
    // A missing or non-numeric argument becomes 0, and with 0 the dialog draws but sends no
    // request.
    this.actId = Number(actId) || 0;
    this.draw();
    if (this.actId > 0) XuanHuShiLianController.instance.onReqActivityTowerLog(this.actId);
  }

  draw(): void {
    // Assigned before total() because the list's callback reads rows; the count is passed again on
    // each draw, so rows are redrawn even if their number is unchanged.
    this.rows = XuanHuModel.instance.getActivityTowerLog(this.actId);
    UIUtil.setString(this.labEmpty, LanguageUtil.getLanguage(XuanHuText.NoLog));
    // The empty text also shows between opening and the first answer, when the model has no log
    // yet.
    this.labEmpty.active = this.rows.length === 0;
    void this.list.total(this.rows.length);
  }

  drawRow(cell: Node, i: number): void {
    const row = this.rows[i];
    cell.name = 'logRow' + (i + 1);
    // An index past the rows hides its cell, and a later draw with a row at that index shows it
    // again.
    cell.active = !!row;
    if (!row) return;
    const line = towerLogLine(row);
    UIUtil.setSpriteFrame(cell.getChildByName('imgHead'), PathUtil.getHeadIcon(row.headId));
    UIUtil.setString(cell.getChildByName('labName'), line.name);
    UIUtil.setString(cell.getChildByName('labLevel'), line.level);
    UIUtil.setString(cell.getChildByName('labPower'), line.power);
    UIUtil.setString(cell.getChildByName('labFloor'), line.floor);
    UIUtil.setString(cell.getChildByName('labResult'), line.result);
  }

  override close(isClick = false): void {
    // Drops the view's reference to the rows; active() takes them from the model again at the next
    // opening.
    this.rows = [];
    super.close(isClick);
  }
}
