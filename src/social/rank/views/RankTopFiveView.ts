/*
 * Shows who finished a rank task first. Opening it with a task id sends a request, and the answer
 * comes back as a global event that replaces the entries and refreshes. A refresh just tells the
 * list how many rows it needs; the list then raises an item event per row, and that event draws
 * the row from the entries by index.
 */
import { type Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIText, BaseView } from '../../../ui';
import { PropHead } from '../../../player';
import { RankController } from '../RankController';
import type { RankTopFiveEntry } from '../RankTaskAwardVo';
import { drawPlace, finishTimeText, setRich } from './rankLine';
import { Button } from '../../../engine';

/** The first five players who finished a rank task, with the time each finished. */
@ui_class('RankTopFiveView', 'ui/rank/prefabs/rank_top_five', Layers.PopUp)
export class RankTopFiveView extends BaseView {
  @ui_property('pg_list/view/content', SuperLayout) pg_list!: SuperLayout;
  @ui_property('btn_close') btn_close!: Node;

  dataList: RankTopFiveEntry[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.pg_list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_TASK_AWARD, (e?: { rankList?: unknown }) => {
      // A payload without an array counts as an empty list, so earlier rows do not stay on screen.
      this.dataList = Array.isArray(e?.rankList) ? (e!.rankList as RankTopFiveEntry[]) : [];
      this.refresh();
    }, this);
  }

  override active(taskId?: unknown): void {
    const id = Number(taskId);
    // Missing, non-numeric, zero or negative ids send no request; the view still refreshes with
    // the entries it holds.
    if (Number.isFinite(id) && id > 0) RankController.instance.reqRankTaskAward(id);
    this.refresh();
  }

  refresh(): void {
    void this.pg_list.total(this.dataList.length);
  }

  drawRow(row: Node, i: number): void {
    row.name = `topFive${i}`;
    const e = this.dataList[i];
    // A row whose index lies past the entries is hidden, which covers rows drawn after the list
    // became shorter.
    row.active = e !== undefined;
    if (!e) return;
    drawPlace(row, e.rank, (n, p) => this.setSpriteFrame(n, p));
    PropHead.createHead(row.getChildByName('playerHead'), { headId: e.playerHead, frameId: e.playerHeadBg, lv: e.playerLv, playerId: e.playerId });
    setRich(row.getChildByName('playerName'), UIText.escapeRichText(e.playerName));
    setRich(row.getChildByName('time'), finishTimeText(e.finishTime));
  }
}
