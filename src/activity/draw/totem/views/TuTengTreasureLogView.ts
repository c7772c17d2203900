/*
 * Lists the player's past draws for one activity. Opening requests the log and draws the model's
 * records straight away; the record event for the same activity draws them again. Each refresh
 * copies the records and gives their count to the SuperLayout, which calls drawRow() by index, so
 * `rows` has to be set before the count.
 */
import type { Node } from '../../../../engine';
import { GlobalEvents, LanguageUtil, TimeUtil } from '../../../../core';
import { Layers, SuperLayout, UIDefine, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { ActivityServices } from '../../..';
import { TUTENG_TEXT } from '../TuTengTreasureDefine';
import { TuTengTreasureController } from '../TuTengTreasureController';
import { TuTengTreasureModel, type TuTengRecord } from '../TuTengTreasureModel';

/**
 * The totem treasure's draw log: the player's draws as the server's log answer lists them (newest first), each
 * with its time and what it gave. Opened with `{ actId }`; it asks for the log on every opening and shows what
 * the model holds meanwhile. Texts go into plain labels.
 */
@ui_class('TuTengTreasureLogView', 'ui/activityTuTengTreasure/prefabs/TuTengTreasureLogView', Layers.PopUp)
export class TuTengTreasureLogView extends BaseDialogView {
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('gv/view/content', SuperLayout) list!: SuperLayout;

  actId = 0;
  rows: TuTengRecord[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = LanguageUtil.getLanguage(TUTENG_TEXT.LogTitle);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawRow(cell, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Only the id arrives with the event; the records themselves are read from the model in
    // refresh().
    this.addGlobalEventHandler(GlobalEvents.TU_TENG_TREASURE_RECORD_INFO, (id: unknown) => { if (Number(id) === this.actId) this.refresh(); }, this);
  }

  override active(options?: unknown): void {
    super.active(options);
    // An absent or invalid id becomes 0 and leaves the earlier `actId` in place.
    const id = Number((options as { actId?: unknown } | undefined)?.actId) || 0;
    if (id > 0) this.actId = id;
    TuTengTreasureController.instance.reqRecord(this.actId);
    this.refresh();
  }

  refresh(): void {
    // The copy is the dialog's own array, so later changes to the model's list do not shift rows
    // between refreshes. No stored log gives an empty array.
    this.rows = [...(TuTengTreasureModel.instance.records.get(this.actId) ?? [])];
    UIUtil.setString(this.lab_empty, LanguageUtil.getLanguage(TUTENG_TEXT.LogEmpty));
    this.lab_empty.active = this.rows.length === 0;
    // Set on every refresh, even for an equal count, so that new records also reach the rows.
    void this.list.total(this.rows.length);
  }

  drawRow(cell: Node, i: number): void {
    const r = this.rows[i];
    cell.name = 'logRow' + i;
    // A reused cell whose index has no record is hidden, and its old texts stay unseen.
    cell.active = !!r;
    if (!r) return;
    // A time of 0 or below leaves the label blank instead of printing a meaningless date.
    UIUtil.setString(cell.getChildByName('lab_time'), r.time > 0 ? TimeUtil.getTimeStr(r.time, false) : '');
    // The item name and the count fill the places in the language line.
    UIUtil.setString(cell.getChildByName('lab_text'), LanguageUtil.getLanguage(TUTENG_TEXT.LogLine, ActivityServices.itemName.impl(r.tid), r.num));
  }

  override close(isClick = false): void {
    this.rows = [];
    super.close(isClick);
  }
}
