import { wireList } from '../../../core';
import type { VoyageTaskInfoSocketVo } from '../../../protocol';
import type { VoyageTaskCfgVo } from './VoyageTaskCfgVo';
import { VoyageTaskVo } from './VoyageTaskVo';
import { compareTasks } from './VoyageRules';

/** The player's voyage task list with the free refreshes left. */
export class VoyageInfoVo {
  private _freeRefresh = 0;
  private _taskList: VoyageTaskVo[] = [];

  /** Sets the free refreshes and rebuilds the list, one task per wire record in the given order. */
  parseServerData(freeRefresh: number, list: unknown): void {
    this._freeRefresh = freeRefresh;
    this._taskList = wireList<VoyageTaskInfoSocketVo>(list).map((r) => VoyageTaskVo.from(r));
  }

  setFreeRefresh(n: number): void { this._freeRefresh = n; }
  getFreeRefresh(): number { return this._freeRefresh; }
  setTaskList(list: VoyageTaskVo[]): void { this._taskList = list; }
  getTaskList(): readonly VoyageTaskVo[] { return this._taskList; }

  addTaskVo(vo: VoyageTaskVo): void {
    this._taskList.push(vo);
  }

  removeTaskVo(index: number): void {
    if (index >= 0 && index < this._taskList.length) this._taskList.splice(index, 1);
  }

  /**
   * Orders the list: just auto-accepted, finished, offered (quality falling), running (end time rising); then
   * clears every task's new-accept flag.
   */
  sortTaskList(cfgOf: (tid: number) => VoyageTaskCfgVo | undefined): void {
    const view = (t: VoyageTaskVo) => ({ id: t.getId(), state: t.getState(), endTime: t.getEndTime(), newAccept: t.isNewAccept(), quality: cfgOf(t.getTid())?.getQuality() ?? null });
    const keyed = this._taskList.map((t) => [t, view(t)] as const);
    keyed.sort((a, b) => compareTasks(a[1], b[1]));
    this._taskList = keyed.map(([t]) => t);
    for (const t of this._taskList) t.setNewAccept(0);
  }
}
