/*
 * Shows the mining records of one kind in a scrolling list. Opening it draws the records already
 * held and then requests the chosen kind; the record list event delivers the answer to onList,
 * which sorts it into shown and draws again. Row nodes are kept between drawings and found by
 * their index names.
 */
import { Node, ScrollView, instantiate } from '../../../../engine';
import { GlobalEvents, LanguageUtil, TimeUtil } from '../../../../core';
import { PropItem } from '../../../../player';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { MineController } from '../MineController';
import { MineDefine } from '../MineDefine';
import type { MineRecordVo } from '../MineRecordVo';

/** Rows the list shows at once; the arrow shows that more lie below. */
const ROWS = 4;

/** Records newest first (equal times keep their order). */
export function newestFirst(list: readonly MineRecordVo[]): MineRecordVo[] {
  // The index is carried along to settle ties: times 10, 30, 30 come out as the second, third and
  // first record.
  return list.map((r, i) => ({ r, i })).sort((a, b) => b.r.getTime() - a.r.getTime() || a.i - b.i).map((x) => x.r);
}

/** The mining log of one kind: each record's day and time, its text and its awards. */
@ui_class(MineDefine.LOG_VIEW, 'ui/mine/prefabs/MineLogView', Layers.PopUp)
export class MineLogView extends BaseDialogView {
  @ui_property('list', ScrollView) listView!: ScrollView;
  @ui_property('list/view/content') list!: Node;
  @ui_property('rowTpl') rowTpl!: Node;
  @ui_property('logEmptyMark') emptyMark!: Node;
  @ui_property('scrollArrow') scrollArrow!: Node;

  type = 0;
  /**
   * The sorted records that draw reads; replaced as a whole by each record list event.
   */
  shown: MineRecordVo[] = [];

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '记录';
  }

  override onFirstLoadUI(): void {
    this.rowTpl.active = false;
    UIUtil.setString(this.emptyMark, LanguageUtil.getLanguage(64045));
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.EventonSCMiningRecordList, this.onList, this);
  }

  override active(type?: unknown): void {
    super.active(type);
    // An absent, zero or non-numeric type falls back to the gather log.
    this.type = Number(type) || MineDefine.LOG_TYPE.GATHER;
    this.draw();
    MineController.instance.reqC_MINING_RECORD(this.type);
  }

  private onList(list?: unknown): void {
    this.shown = newestFirst(Array.isArray(list) ? (list as MineRecordVo[]) : []);
    this.draw();
  }

  /** One row per record, reused between drawings; a row's award area holds exactly its record's awards. */
  draw(): void {
    this.emptyMark.active = this.shown.length === 0;
    this.scrollArrow.active = this.shown.length > ROWS;
    const rows = this.shown;
    rows.forEach((rec, i) => {
      // Rows are found by position, so row 0 is refilled with whichever record is newest now.
      let row = this.list.getChildByName(`logRow${i}`);
      if (!row) {
        row = instantiate(this.rowTpl);
        row.name = `logRow${i}`;
        this.list.addChild(row);
      }
      row.active = true;
      UIUtil.setString(row.getChildByName('title'), `${TimeUtil.getRemainTime8(rec.getTime())} ${TimeUtil.getTimeStrHMS(rec.getTime())}`);
      UIUtil.setRichTextString(row.getChildByName('body'), rec.getContentStr());
      const awards = row.getChildByName('awards');
      // Leaves only this row's callback; the following records are still drawn.
      if (!awards) return;
      awards.removeAllChildren();
      const items = rec.getAwardItemVoList();
      awards.active = items.length > 0;
      items.forEach((item, k) => {
        const cell = new Node(`logAward${k}`);
        awards.addChild(cell);
        // Cells stand 80 apart, at -50, 30 and 110.
        cell.setPosition(-50 + k * 80, 0);
        cell.setScale(0.7, 0.7, 1);
        PropItem.createItem(cell, item, true);
      });
    });
    // Rows left from a longer list are hidden, not destroyed: going from 6 records to 4 switches
    // off logRow4 and logRow5. A child whose name holds no number gives NaN, fails the comparison
    // and stays as it is.
    for (const child of this.list.children) if (Number(child.name.replace('logRow', '')) >= rows.length) child.active = false;
    this.listView.scrollToTop(0);
  }
}
