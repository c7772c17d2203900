import { TaskState } from './TaskDefine';
import { wireInt } from '../../core';

/** The task record of the task list; each field is read through the wire readers, a missing one as 0. */
export interface TaskCommonRecord {
  task_id?: unknown;
  state?: unknown;
  cur_progress?: unknown;
  complete_time?: unknown;
}

/** The task record of other features' task lists: a wrapped id and a count, read as the task list's record is. */
export interface TaskCountRecord {
  task_id?: unknown;
  state?: unknown;
  count?: unknown;
}

/** A task's state: id, state, progress and completion time. */
export class TaskVo {
  private _taskId = 0;
  private _state = 0;
  private _curProgress = 0;
  private _completeTime = 0;

  parseServerData(rec: TaskCommonRecord): void {
    this._taskId = wireInt(rec.task_id);
    this._state = wireInt(rec.state);
    this._curProgress = wireInt(rec.cur_progress);
    this._completeTime = wireInt(rec.complete_time);
  }

  parseServerData2(rec: TaskCountRecord): void {
    this._taskId = wireInt(rec.task_id);
    this._state = wireInt(rec.state);
    this._curProgress = wireInt(rec.count);
  }

  setState(v: number): void { if (this._state !== v) this._state = v; }
  setCurProgress(v: number): void { if (this._curProgress !== v) this._curProgress = v; }
  setCompleteTime(v: number): void { if (this._completeTime !== v) this._completeTime = v; }

  getTaskId(): number { return this._taskId; }
  getState(): number { return this._state; }
  getCurProgress(): number { return this._curProgress; }
  getCompleteTime(): number { return this._completeTime; }

  /** Sort key: claimable 0, open 1, taken 2 (an unknown state after the taken ones). */
  getSortState(): number {
    switch (this._state) {
      case TaskState.Completed: return 0;
      case TaskState.Incomplete: return 1;
      case TaskState.Committed: return 2;
      default: return 3;
    }
  }
}

/** Task order: claimable, then open, then taken; ties by task id. A total order. */
export function compareTasks(a: TaskVo, b: TaskVo): number {
  return a.getSortState() - b.getSortState() || a.getTaskId() - b.getTaskId();
}
