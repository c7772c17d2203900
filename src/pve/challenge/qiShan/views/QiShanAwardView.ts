import { Button, Node } from '../../../../engine';
import { wireInt, wireList, wireNum, GlobalEvents, LanguageUtil } from '../../../../core';
import { TaskState, TaskModel, type PveTaskRecord } from '../../../../mainui/task';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../../ui';
import { QiShanController } from '../QiShanController';
import { QISHAN_AWARD_VIEW, QISHAN_TASK_TYPES } from '../QiShanDefine';

/** A task of the mode as the task system keeps it, with the fields this list shows. */
type QiShanTask = PveTaskRecord & { name?: unknown; name_params?: unknown; award_list?: unknown };
type TaskRow = Node & { __task?: { type: number; task: QiShanTask }; __items?: RowPool };

/** A task's line: its text with its values, then the progress in brackets. */
export function taskLine(task: QiShanTask): string {
  const params = Array.isArray(task.name_params) ? task.name_params.map((p) => wireNum(p)) : [];
  return `${LanguageUtil.getLanguage(wireInt(task.name), ...params)}（${wireNum(task.cur_progress)}/${wireNum(task.max_progress)}）`;
}

/**
 * The mountain dungeon's awards: its tasks from the task system (claimable first), each with its awards and a
 * collect button while it is done, its mark once taken, "未达成" before. A claim is sent once until the tasks'
 * update answers it.
 */
@ui_class(QISHAN_AWARD_VIEW, 'ui/qishan/prefabs/qishanAward', Layers.PopUp)
export class QiShanAwardView extends BaseDialogView {
  @ui_property('sv_tasks/view/content') content!: Node;
  @ui_property('taskItem') taskItem!: Node;
  @ui_property('itemCell') itemCell!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  private readonly _rows = new RowPool<TaskRow>({ name: (i) => `qishanTask${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '祁山奖励';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.taskItem.active = false;
    this.itemCell.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EventPveTaskUpdate, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshView();
  }

  refreshView(): void {
    const tasks = QISHAN_TASK_TYPES.flatMap((type) => (TaskModel.instance.getPveTaskByType(type) ?? []).map((task) => ({ type, task: task as QiShanTask })));
    this.lab_empty.active = tasks.length === 0;
    this._rows.show(this.content, this.taskItem, tasks, (row, t) => {
      row.__task = t;
      UIUtil.setString(row.getChildByName('lab_desc'), taskLine(t.task));
      const strip = row.getChildByName('awards');
      if (strip) {
        row.__items ??= new RowPool({ name: (k) => `taskAward${k}` });
        const items = wireList<{ tid?: unknown; num?: unknown }>(t.task.award_list).map((i) => PropsController.createBaseItemVo({ tid: wireInt(i.tid), num: wireNum(i.num) }));
        row.__items.show(strip, this.itemCell, items, (cell, item) => PropItem.createItem(cell, item, true));
      }
      const state = wireInt(t.task.state);
      const get = row.getChildByName('btn_get');
      if (get) {
        get.active = state === TaskState.Completed;
        // bound at each draw: the dialog's own events go when it closes, the rows stay
        get.off(Button.EventType.CLICK);
        get.on(Button.EventType.CLICK, () => this.claim(row), this);
      }
      const done = row.getChildByName('lab_done');
      if (done) done.active = state === TaskState.Committed;
      const doing = row.getChildByName('lab_doing');
      if (doing) doing.active = state === TaskState.Incomplete;
    });
  }

  claim(row: TaskRow): void {
    const t = row.__task;
    if (t && wireInt(t.task.state) === TaskState.Completed) QiShanController.instance.reqTaskAward(t.type, wireInt(t.task.id));
  }
}
