import type { YunyingProgressCommonSocketVo } from '../../../../protocol';
import { EActivityAwardState } from '../ActivityDefine';
import { ActivityCommonTaskVo } from './ActivityCommonTaskVo';

function claimable(state: number): boolean {
  return state === EActivityAwardState.CanGet || state === EActivityAwardState.MoreGet;
}

/** The common task panel of one activity: a task list and a red flag per tab, kept in the panel order. */
export class ActivityCommonTaskPanelVo {
  activityId = 0;
  private readonly _tasks = new Map<number, ActivityCommonTaskVo[]>();
  private readonly _red = new Map<number, boolean>();

  /** Replaces a tab's list. */
  parseMsgData(actId: number, tab: number, taskList: readonly YunyingProgressCommonSocketVo[]): void {
    this.activityId = actId;
    const list = (taskList ?? []).map((rec) => {
      const vo = new ActivityCommonTaskVo();
      vo.parseMsgData(rec);
      return vo;
    });
    this._store(tab, list);
  }

  /** Merges changed and new tasks into a tab: a known task is re-parsed in place, a new one is appended. */
  parseUpdateMsgData(tab: number, taskList: readonly YunyingProgressCommonSocketVo[]): void {
    const list = this._tasks.get(tab) ?? [];
    const aside: YunyingProgressCommonSocketVo[] = [];
    for (const rec of taskList ?? []) {
      const have = list.find((t) => t.taskId === Number(rec.id));
      if (have) have.parseMsgData(rec);
      else aside.push(rec);
    }
    for (const rec of aside) {
      const vo = new ActivityCommonTaskVo();
      vo.parseMsgData(rec);
      list.push(vo);
    }
    this._store(tab, list);
  }

  deleteTask(tab: number, idList: readonly number[]): void {
    const drop = new Set((idList ?? []).map(Number));
    this._store(tab, (this._tasks.get(tab) ?? []).filter((t) => !drop.has(t.taskId)));
  }

  /** Claimable tasks (CanGet and MoreGet) by id, then unfinished ones by id, then claimed ones by id. */
  sortList(a: ActivityCommonTaskVo, b: ActivityCommonTaskVo): number {
    const rank = (t: ActivityCommonTaskVo): number => (claimable(t.state) ? 0 : t.state === EActivityAwardState.HasGet ? 2 : 1);
    const d = rank(a) - rank(b);
    return d !== 0 ? d : a.taskId - b.taskId;
  }

  /** The stored list itself, or a new empty list for a tab without a panel. */
  getTaskVoListByTab(tab: number): ActivityCommonTaskVo[] {
    return this._tasks.get(tab) ?? [];
  }

  getRedDotByTab(tab: number): boolean | undefined {
    return this._red.get(tab);
  }

  get hasRedDot(): boolean {
    for (const v of this._red.values()) if (v) return true;
    return false;
  }

  private _store(tab: number, list: ActivityCommonTaskVo[]): void {
    list.sort((a, b) => this.sortList(a, b));
    this._tasks.set(tab, list);
    // a task claimable again does not light the tab
    this._red.set(tab, list.some((t) => t.state === EActivityAwardState.CanGet));
  }
}
