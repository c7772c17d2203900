/*
 * Shows the stored draw log of one activity and redraws it when that log changes. Opening sets
 * mActId, and refresh() copies the rows from the model into mRows, switches between the list and
 * the empty hint, and sets the list's total. The list then asks drawRow() for its cells by index,
 * which is why mRows is assigned before the total.
 */
import type { Node } from '../../../../engine';
import { GlobalEvents, Common, TimeUtil } from '../../../../core';
import { Layers, SuperLayout, UIDefine, ui_class, ui_property, UIPorts, UIUtil, BaseDialogView } from '../../../../ui';
import { NewYearTreasureModel, type TreasureLogRow } from '../NewYearTreasureModel';

/**
 * The draw log of a treasure draw, opened with {actId}: the player's own draws, newest first, each with its time
 * and the item drawn. The server sends the log with the panel and after each draw.
 */
@ui_class('YuanDanQingDianTreasureLogView', 'ui/yuanDanQingDian/prefabs/YuanDanQingDianTreasureLogView', Layers.PopUp)
export class YuanDanQingDianTreasureLogView extends BaseDialogView {
  @ui_property('gv') gv!: Node;
  @ui_property('gv/view/content', SuperLayout) list!: SuperLayout;
  @ui_property('nullArea') nullArea!: Node;
  mActId = 0;
  mRows: TreasureLogRow[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 760);
    this._dialogTitleStr = '抽奖记录';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawRow(cell, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The event carries the activity id, so a log change of another activity leaves the open list
    // alone.
    this.addGlobalEventHandler(GlobalEvents.YUANDANQINGDIAN_TREASURE_LOG_CHANGE, (id: number) => { if (id === this.mActId) this.refresh(); }, this);
  }

  override active(arg?: unknown): void {
    // A missing argument or a non-numeric id gives NaN, which becomes 0, so the model is asked for
    // activity 0.
    this.mActId = Number((arg as { actId?: unknown } | undefined)?.actId) || 0;
    this.refresh();
  }

  private refresh(): void {
    this.mRows = NewYearTreasureModel.instance.getLog(this.mActId);
    this.nullArea.active = this.mRows.length === 0;
    this.gv.active = this.mRows.length > 0;
    void this.list.total(this.mRows.length);
  }

  private drawRow(cell: Node, i: number): void {
    const r = this.mRows[i];
    cell.name = 'logRow' + (i + 1);
    // An index past the end of mRows hides the cell instead of leaving old text on it.
    cell.active = !!r;
    if (!r) return;
    UIUtil.setString(cell.getChildByName('labTime'), TimeUtil.getTimeStr(r.time, false));
    UIUtil.setString(cell.getChildByName('labItem'), `抽中 ${UIPorts.features.itemName(r.tid)} x${Common.getMoneyUnit(r.num)}`);
  }
}
