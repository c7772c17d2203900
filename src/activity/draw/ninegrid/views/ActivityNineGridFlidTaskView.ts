/*
 * Shows an activity's tasks in a popup list, reading them from the shared ActivityModel. Opening
 * draws what the model already holds and then requests the tasks; progress events for the same
 * activity redraw the list. Each row node carries the task it currently shows, so the claim
 * button, bound once per row, acts on that task.
 */
import { Button, Node, UITransform } from '../../../../engine';
import { wireInt, GlobalEvents, LanguageUtil } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { ActivityModel, ActivityServices, type ActivityProgressCommonVo } from '../../..';
import { drawAwardStrip } from '../../../framework/masters';
import { ActivityNineGridFlipController } from '../ActivityNineGridFlipController';

type TaskRow = Node & { __task?: ActivityProgressCommonVo | null };
/**
 * States a row tells apart: 1 shows the claim button, 2 the claimed label, and any other value the
 * unfinished label.
 */
const DONE = 2;
const CLAIMABLE = 1;
/** The side of an award cell in a task row (the row is 140 high: its text above, the cells below). */
const AWARD_SLOT = 64;

/** The nine-grid flip card's tasks: each with its progress, its awards and its claim. */
@ui_class('ActivityNineGridFlidTaskView', 'ui/ActivityNineGridFlipCard/prefabs/nineGridTaskInfo', Layers.PopUp)
export class ActivityNineGridFlidTaskView extends BaseDialogView {
  @ui_property('list/view/content', SuperLayout) list!: SuperLayout;
  private _actId = 0;
  private _tasks: ActivityProgressCommonVo[] = [];
  /** One award's slot in a row's strip: a cell each, side by side below the task's text. */
  private readonly _awardSlot = (() => {
    const n = new Node('award');
    n.addComponent(UITransform).setContentSize(AWARD_SLOT, AWARD_SLOT);
    return n;
  })();

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '任务';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row as TaskRow, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Both events name their activity, so progress of another one leaves this list alone.
    const on = (p?: { id?: unknown }): void => { if (wireInt(p?.id) === this._actId) this.refresh(); };
    this.addGlobalEventHandler(GlobalEvents.InitActivityProgressList, on, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateActivityProgressList, on, this);
  }

  override active(actId?: unknown): void {
    this._actId = wireInt(actId);
    this.refresh();
    // With id 0 the view still opens, but sends no request.
    if (this._actId > 0) ActivityNineGridFlipController.instance.reqSendSpringPlaceTask(this._actId);
  }

  private refresh(): void {
    // Replaced before the total is set, since drawRow looks its task up here by index.
    this._tasks = ActivityModel.instance.getActivityProgressList(this._actId) ?? [];
    void this.list.total(this._tasks.length);
  }

  private drawRow(row: TaskRow, i: number): void {
    row.name = 'taskRow' + i;
    const t = this._tasks[i];
    row.active = t !== undefined;
    // Set before the early return, so a row without a task also drops its old one and a click
    // finds null.
    row.__task = t ?? null;
    if (!t) return;
    UIUtil.setString(row.getChildByName('lab_desc'), LanguageUtil.getLanguage(t.name));
    // Capped for display: progress 7 of 5 reads 5/5.
    UIUtil.setString(row.getChildByName('lab_progress'), `${Math.min(t.curProgress, t.maxProgress)}/${t.maxProgress}`);
    drawAwardStrip(row.getChildByName('awards'), this._awardSlot, (t.awardList ?? []).map((a) => ActivityServices.toItem.impl(a)));
    const get = row.getChildByName('btn_get')!;
    get.active = t.state === CLAIMABLE;
    UIUtil.setString(get.getChildByName('label'), '领取');
    // The same row can be drawn many times; without this mark each redraw would add another click
    // handler and one click would send several claims.
    if (!(get as Node & { __bound?: boolean }).__bound) {
      (get as Node & { __bound?: boolean }).__bound = true;
      this.addUIEvent(get, Button.EventType.CLICK, () => {
        // Read at the click: the handler's own t would still be the task of the row's first
        // drawing.
        const task = row.__task;
        if (task && task.state === CLAIMABLE) ActivityNineGridFlipController.instance.reqGetSpringPlaceTaskAward(this._actId, task.id);
      }, this);
    }
    const done = row.getChildByName('lab_done')!;
    done.active = t.state === DONE;
    UIUtil.setString(done, '已领取');
    const todo = row.getChildByName('lab_todo')!;
    todo.active = t.state !== DONE && t.state !== CLAIMABLE;
    UIUtil.setString(todo, '未完成');
  }
}
