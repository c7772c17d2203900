/*
 * Draws task rows from the task model and turns their button clicks into award requests or link
 * jumps. Activation, the two task events and an accepted award request lead to refreshRows, which
 * reloads _tasks for the page's taskType and has the row pool draw them through drawRow. Click
 * handlers carry just a row index, so onGet and onGo look the task up in _tasks when clicked. That
 * array must therefore stay in the same order as the rows on screen.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { ColorUtil, GlobalEvents, LanguageUtil } from '../../../core';
import { BaseViewItem, ui_property, UIUtil, RowPool } from '../../../ui';
import { LinkController } from '../../../ui/link';
import { TaskController } from '../TaskController';
import { TaskState } from '../TaskDefine';
import { TaskModel } from '../TaskModel';
import type { TaskVo } from '../TaskVo';

export const TASK_PROGRESS_OPEN = '#f4584e';
export const TASK_PROGRESS_DONE = '#82cb83';
export const TASK_TEXT = '#ffe9ba';

/**
 * A page of task rows of one task type: each row shows its title with the progress, the first award, and a go
 * button, a get button (locked while its request waits) or a taken mark. Rows are made once and reused.
 */
export class TaskListPage extends BaseViewItem {
  @ui_property('lab_info', Label) lab_info!: Label;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('task_item') task_item!: Node;

  /** The task type the page lists. */
  protected taskType = 0;
  /**
   * Handlers are bound once per row node with its index, not with a task. A reused row can show
   * another task after a refresh and its buttons still act on the right one.
   */
  private readonly _rows = new RowPool({
    name: (i) => 'taskRow' + i,
    made: (row, index) => {
      this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onGet(index), this);
      this.addUIEvent(row.getChildByName('btn_go'), Button.EventType.CLICK, () => this.onGo(index), this);
    },
  });
  private _tasks: TaskVo[] = [];

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.task_item.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.TASK_LIST_UPDATE, this.refreshRows, this);
    this.addGlobalEventHandler(GlobalEvents.TASK_INFO_UPDATE, this.refreshRows, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshRows();
  }

  /** The rows on screen, in order. */
  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  protected infoText(): string {
    return '';
  }

  refreshRows(): void {
    const model = TaskModel.instance;
    this.lab_info.string = this.infoText();
    // Before any task info has arrived the list falls back to empty, so the page shows no tasks
    // instead of failing.
    this._tasks = model.getTaskInfoVo()?.getSpecificTaskList(this.taskType) ?? [];
    this._rows.show(this.content, this.task_item, this._tasks, (row, t) => this.drawRow(row, t));
  }

  private drawRow(row: Node, t: TaskVo): void {
    const cfg = TaskModel.instance.getTaskCfgVo(t.getTaskId());
    const state = t.getState();
    // Completed and taken tasks share the done colour; it applies to the current progress alone,
    // inside the text colour of the whole line.
    const color = state === TaskState.Incomplete ? TASK_PROGRESS_OPEN : TASK_PROGRESS_DONE;
    const target = cfg?.getTargetValue() ?? 0;
    const des = row.getChildByName('task_des')?.getComponent(RichText);
    if (des) {
      // A task without a configuration still gets a line: its id stands in for the title and the
      // target reads 0. With progress 2 of 5 the line ends in (2/5).
      des.string = ColorUtil.getColorTxt([cfg?.getTitle2() ?? String(t.getTaskId()), '(', ColorUtil.getColorTxt(String(t.getCurProgress()), color), '/', String(target), ')'].join(''), TASK_TEXT);
    }
    const award = cfg?.getAwardList()[0];
    const num = row.getChildByName('wt_goods')?.getChildByName('lab_num')?.getComponent(Label);
    if (num) num.string = award ? String(award[1]) : '';
    const get = row.getChildByName('btn_get')!;
    const go = row.getChildByName('btn_go')!;
    const got = row.getChildByName('img_got')!;
    get.active = state === TaskState.Completed;
    go.active = state === TaskState.Incomplete;
    got.active = state === TaskState.Committed;
    const pending = TaskController.instance.isAwardPending(t.getTaskId());
    const btn = get.getComponent(Button);
    // A waiting claim keeps its button visible but not clickable, and the red dot goes until the
    // answer.
    if (btn) btn.interactable = !pending;
    UIUtil.setRedDotVisible(get, get.active && !pending);
  }

  /** Takes a finished task's award: one request, the button locked until the answer. */
  onGet(index: number): void {
    const t = this._tasks[index];
    if (!t) return;
    // Redrawing straight after an accepted request shows the lock at once, without waiting for a
    // task event.
    if (TaskController.instance.reqTaskGetAward(t.getTaskId())) this.refreshRows();
  }

  onGo(index: number): void {
    const t = this._tasks[index];
    const cfg = t ? TaskModel.instance.getTaskCfgVo(t.getTaskId()) : undefined;
    const link = cfg?.getLinkId() ?? 0;
    // A missing configuration or a link id of 0 makes the click do nothing.
    if (link > 0) LinkController.instance.openView({ linkId: link, param: cfg?.getLinkParam() });
  }
}

/** The daily task page. */
export function dailyInfo(): string {
  return LanguageUtil.getLanguage(95313, TaskModel.instance.getTaskInfoVo()?.getLiveness() ?? 0);
}
