import { Label, Node } from '../../../../engine';
import { wireNum, GlobalEvents, LanguageUtil } from '../../../../core';
import { Layers, RowPool, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { ActivityServices } from '../../..';
import { ActivityController } from '../../masters';
import { drawAwardStrip } from './taskCells';
import { ShowLoopModel } from '../ShowLoopModel';

/** One line of the preview: a round's heading or one of its tasks. */
type Line = { round: number } | { name: string; awards: unknown[] };

/**
 * The award preview of a HongTuZhiYe activity, opened with its id: round by round, each task's title and
 * awards. It asks for the preview on opening and redraws when it arrives.
 */
@ui_class('ActivityHongTuTaskAwardPreView', 'ui/activityHongTuZhiYe/prefabs/ActivityHongTuTaskAwardPreView', Layers.PopUp)
export class ActivityHongTuTaskAwardPreView extends BaseDialogView {
  @ui_property('item_sv/view/content') item_list!: Node;
  @ui_property('item') item!: Node;
  @ui_property('roundItem') roundItem!: Node;
  @ui_property('awardTemplate') awardTemplate!: Node;

  actId = 0;
  private _lines: Line[] = [];
  private readonly _rows = new RowPool<Node>({ name: (i) => 'preLine' + i });

  override initDialog(): void {
    this.setSize(660, 900);
    this._dialogTitleStr = '奖励预览';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.roundItem.active = false;
    this.awardTemplate.active = false;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.HTZY_PREVIEW_INFO_CHANGE, (d?: { actId?: number }) => {
      if (Number(d?.actId) === this.actId) this.redraw();
    }, this);
  }

  override active(actId?: unknown): void {
    super.active(actId);
    this.actId = Number(actId) || 0;
    if (this.actId === 0) return;
    ActivityController.instance.reqActivityInfo(this.actId);
    this.redraw();
  }

  get lines(): readonly Line[] {
    return this._lines;
  }

  redraw(): void {
    if (!this.isViewValid) return;
    const preview = ShowLoopModel.instance.getHtzyPreViewInfo(this.actId);
    this._lines = [];
    for (const round of [...(preview?.keys() ?? [])].sort((a, b) => a - b)) {
      this._lines.push({ round });
      for (const t of preview!.get(round)!) {
        this._lines.push({
          name: LanguageUtil.getLanguage(wireNum(t.name), wireNum(t.max_progress)),
          awards: (t.award_list ?? []).map((a) => ActivityServices.toItem.impl(a)),
        });
      }
    }
    // one pool per line kind would keep two templates apart; a line is rebuilt from its own template when the kind changes
    for (const r of this._rows.rows) r.destroy();
    this._rows.rows.length = 0;
    this._lines.forEach((line, i) => {
      const isRound = 'round' in line;
      const row = this._rows.rowAt(i, this.item_list, isRound ? this.roundItem : this.item)!;
      row.active = true;
      const lab = row.getChildByName('lab_name')?.getComponent(Label);
      if (isRound) {
        if (lab) lab.string = `第${line.round}轮`;
        return;
      }
      if (lab) lab.string = line.name;
      drawAwardStrip(row.getChildByName('awards'), this.awardTemplate, line.awards, false);
    });
  }
}
