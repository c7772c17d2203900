import type { TaskCfgVo } from './TaskCfgVo';
import { ExperienceTabIndex, TaskState, TaskSubtype, TaskType } from './TaskDefine';
import { compareTasks, TaskVo, type TaskCommonRecord } from './TaskVo';

/** Finds the configuration row of a task id (the task model's table). */
export type TaskCfgLookup = (taskId: number) => TaskCfgVo | undefined;

/** The task list of the last full task info, with the day's liveness, kept in task order. */
export class TaskInfoVo {
  private _liveness = 0;
  private _taskList: TaskVo[] = [];

  constructor(private readonly cfgOf: TaskCfgLookup) {}

  /** Stores the liveness and appends one task per record, then sorts. */
  parseServerData(liveness: number, records: readonly TaskCommonRecord[]): void {
    this._liveness = Number(liveness) || 0;
    for (const rec of records) {
      const vo = new TaskVo();
      vo.parseServerData(rec);
      this._taskList.push(vo);
    }
    this.sortTaskList();
  }

  setLiveness(v: number): void { this._liveness = v; }
  getLiveness(): number { return this._liveness; }
  getTaskList(): TaskVo[] { return this._taskList; }

  /** The tasks of a type (and sub type when not 0), in list order; tasks without a row are left out. */
  getSpecificTaskList(type: number, subType = 0): TaskVo[] {
    const out: TaskVo[] = [];
    for (const t of this._taskList) {
      const cfg = this.cfgOf(t.getTaskId());
      if (!cfg || Number(cfg.getType()) !== Number(type)) continue;
      if (subType !== 0 && Number(cfg.getSubtype()) !== Number(subType)) continue;
      out.push(t);
    }
    return out;
  }

  getDailyTaskList(): TaskVo[] { return this.getSpecificTaskList(TaskType.Daily); }
  getAchievementTaskList(): TaskVo[] { return this.getSpecificTaskList(TaskType.Achievement); }
  getExperienceTaskList(): TaskVo[] { return this.getSpecificTaskList(TaskType.Experience); }
  getAthleticExpTaskList(): TaskVo[] { return this.getSpecificTaskList(TaskType.Experience, TaskSubtype.AthleticExp); }
  getFightExpTaskList(): TaskVo[] { return this.getSpecificTaskList(TaskType.Experience, TaskSubtype.FightExp); }
  getSpecialExpTaskList(): TaskVo[] { return this.getSpecificTaskList(TaskType.Experience, TaskSubtype.SpecialExp); }
  getGuildWarAchievementTaskList(subType = 0): TaskVo[] { return this.getSpecificTaskList(TaskType.GuildWarAchievement, subType); }
  getTradeTaskList(): TaskVo[] { return this.getSpecificTaskList(TaskType.ACHIEVEMENT_TRADE); }
  getDyzxTaskList(): TaskVo[] { return this.getSpecificTaskList(TaskType.DyzxTask); }

  /** [tasks of the tab that are done or taken, tasks of the tab]; [0, 0] for an unknown tab. */
  getExperienceProgress(tab: number): [number, number] {
    let list: TaskVo[];
    switch (tab) {
      case ExperienceTabIndex.All: list = this.getExperienceTaskList(); break;
      case ExperienceTabIndex.Athletic: list = this.getAthleticExpTaskList(); break;
      case ExperienceTabIndex.Fight: list = this.getFightExpTaskList(); break;
      case ExperienceTabIndex.Special: list = this.getSpecialExpTaskList(); break;
      default: list = [];
    }
    return [list.filter((t) => t.getState() !== TaskState.Incomplete).length, list.length];
  }

  /** Appends without sorting. */
  addTaskVo(vo: TaskVo): void {
    this._taskList.push(vo);
  }

  /** The first task with the id leaves the list; an id not in the list changes nothing. */
  removeTaskVo(taskId: number): void {
    const i = this._taskList.findIndex((t) => t.getTaskId() === taskId);
    if (i >= 0) this._taskList.splice(i, 1);
  }

  sortTaskList(): void {
    this._taskList.sort(compareTasks);
  }

  /** The daily task with the lowest id whose award is not taken, or nothing. */
  getMinIdUnreceivedTask(): TaskVo | undefined {
    let best: TaskVo | undefined;
    for (const t of this.getDailyTaskList()) {
      if (t.getState() === TaskState.Committed) continue;
      if (!best || t.getTaskId() < best.getTaskId()) best = t;
    }
    return best;
  }
}
