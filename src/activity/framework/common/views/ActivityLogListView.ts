import { Node, instantiate } from '../../../../engine';
import { ui_property, UIDefine, BaseView } from '../../../../ui';
import type { GlobalEvents } from '../../../../core';


/** The events that tell a log page its activity's records changed (payload: the activity id). */
export type ActivityLogChangeEvent = typeof GlobalEvents.XUNLONGDUOZHU_LOG_CHANGE | typeof GlobalEvents.HUAJIAN_TOUHU_RECORD_CHANGE;
/**
 * An activity's record list: a modal page opened with the activity id, one row per record (newest first, up to
 * a cap) laid out from its row template, an empty mark while there are none, redrawn when the activity's records
 * change. Each record page names its event, its records, its row text and its empty mark.
 */
export abstract class ActivityLogListView<R> extends BaseView {
  @ui_property('content') content!: Node;
  @ui_property('row') row!: Node;
  actId = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  /** The event raised with the activity id when its records change. */
  protected abstract changeEvent(): ActivityLogChangeEvent;
  /** The activity's records, newest first. */
  protected abstract records(): readonly R[];
  /** How many rows are drawn at the most. */
  protected abstract maxRows(): number;
  /** The name of the i-th row's node. */
  protected abstract rowName(i: number): string;
  /** Writes one record into its row. */
  protected abstract fillRow(row: Node, record: R): void;
  /** The mark shown while there are no records. */
  protected abstract emptyMark(): Node;

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(this.changeEvent(), (id: number) => { if (id === this.actId) this.draw(); }, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.row.active = false;
  }

  override active(arg?: unknown): void {
    this.actId = Number(arg) || 0;
    this.draw();
  }

  draw(): void {
    const rows = this.records();
    this.content.removeAllChildren();
    rows.slice(0, this.maxRows()).forEach((r, i) => {
      const n = instantiate(this.row);
      n.name = this.rowName(i);
      n.active = true;
      n.setPosition(0, -30 - i * 56, 0);
      this.fillRow(n, r);
      this.content.addChild(n);
    });
    this.emptyMark().active = rows.length === 0;
  }
}
