/*
 * Lists the mode's tasks and passes a claim on to the task controller. Opening the view and each
 * fitting task event run `refreshList`, which converts the raw tasks, sorts them and hands them to
 * the row pool. The pool's rows carry their current task in `__task`, and that field is what links
 * a drawn row to its button handler.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { TaskController, TaskType, TaskModel } from '../../../../mainui/task';
import { RowPool, Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { drawTaskRowBody } from '../../..';
import { DYZX_TASK_VIEW } from '../DyzxDefine';
import { DyzxTask, sortDyzxTasks, taskButtonText } from '../DyzxTask';

/**
 * The mode's tasks (PvE task type 7): name, progress, items and a claim button per task, claimable ones first.
 * A claim goes to the server once; the list redraws from the server's task update.
 */
@ui_class(DYZX_TASK_VIEW, 'ui/dyzx/prefabs/DyzxTaskView', Layers.PopUp)
export class DyzxTaskView extends BaseDialogView {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('taskRow') taskRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  private readonly _rows = new RowPool<Node & { __task?: DyzxTask }>({
    name: (i) => `dyzxTask${i}`,
    made: (row) => {
      // The handler belongs to the row, not to a task: it reads `__task` when pressed, so a row
      // refilled with another task claims the right one. `canGet` is tested again at that moment.
      row.getChildByName('btn_get')?.on(Button.EventType.CLICK, () => {
        if (row.__task?.canGet()) TaskController.instance.reqPveTaskAward(TaskType.DyzxTask, row.__task.id);
      }, this);
    },
  });

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '探险任务';
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.EventPveTaskUpdate, this.onTaskUpdate, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.taskRow.active = false;
    this.refreshList();
  }

  onTaskUpdate(data?: unknown): void {
    const type = (data as { type?: number } | undefined)?.type;
    // An update that names no type may concern any task, so it redraws too; one for another type
    // is ignored.
    if (type === undefined || type === TaskType.DyzxTask) this.refreshList();
  }

  refreshList(): void {
    // No task data gives an empty list, which shows the empty note below.
    const list = sortDyzxTasks((TaskModel.instance.getPveTaskByType(TaskType.DyzxTask) ?? []).map((r) => DyzxTask.from(r)));
    this._rows.show(this.content, this.taskRow, list, (row, task) => {
      // Must be set on every fill, or the button would claim the row's previous task.
      row.__task = task;
      drawTaskRowBody(row, task);
      const btn = row.getChildByName('btn_get');
      const label = btn?.getChildByName('lab_btn')?.getComponent(Label);
      if (label) label.string = taskButtonText(task.state);
      if (btn) {
        // a task not done (or taken) is greyed and takes no press
        const b = btn.getComponent(Button);
        if (b) b.interactable = task.canGet();
        UIUtil.setGrayByNode(btn, !task.canGet());
        UIUtil.setRedDotVisible(btn, task.canGet());
      }
    });
    this.lab_empty.active = list.length === 0;
  }
}
