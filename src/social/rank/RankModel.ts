import { BaseModel, Modules } from '../../core';
import { RankFirstInfoVo } from './RankFirstInfoVo';
import type { RankInfoVo } from './RankInfoVo';
import { RankRules } from './RankRules';
import type { RankTaskAwardVo } from './RankTaskAwardVo';

const key = (type: number, subtype: number): string => `${type}|${subtype}`;

/**
 * What the leaderboard client last received for the player: the board lists by (board, subtype), the own rows
 * by board, the first places by board and the rank tasks by task id.
 */
export class RankModel extends BaseModel {
  static get instance(): RankModel {
    return Modules.instance.model(RankModel) ?? Modules.instance.createModel(RankModel)!;
  }

  private readonly _lists = new Map<string, RankInfoVo[]>();
  private readonly _mine = new Map<number, RankInfoVo>();
  private readonly _firsts = new Map<number, RankFirstInfoVo>();
  private readonly _tasks = new Map<number, RankTaskAwardVo>();

  override resetData(): void {
    this._lists.clear();
    this._mine.clear();
    this._firsts.clear();
    this._tasks.clear();
  }

  /** Replaces the list of one (board, subtype) pair; the other subtype of the board is left alone. */
  setRankList(type: number, subtype: number, rows: RankInfoVo[]): void {
    this._lists.set(key(type, subtype), rows);
  }

  /** The rows of a pair, or nothing while no answer for that pair has come. */
  getRankList(type: number, subtype: number): RankInfoVo[] | undefined {
    return this._lists.get(key(type, subtype));
  }

  setMyRankInfo(type: number, row: RankInfoVo): void {
    this._mine.set(type, row);
  }

  /** The player's own row of a board, or nothing while none came. */
  getMyRankInfoVo(type: number): RankInfoVo | undefined {
    return this._mine.get(type);
  }

  /** The held first place of a board, made on first sight. */
  firstInfo(type: number): RankFirstInfoVo {
    let f = this._firsts.get(type);
    if (!f) {
      f = new RankFirstInfoVo();
      this._firsts.set(type, f);
    }
    return f;
  }

  getRankFirstInfoVo(type: number): RankFirstInfoVo | undefined {
    return this._firsts.get(type);
  }

  getTask(taskId: number): RankTaskAwardVo | undefined {
    return this._tasks.get(taskId);
  }

  setTask(task: RankTaskAwardVo): void {
    this._tasks.set(task.getTaskId(), task);
  }

  /** The rank tasks in task id order. */
  getTaskList(): RankTaskAwardVo[] {
    return [...this._tasks.values()].sort((a, b) => a.getTaskId() - b.getTaskId());
  }

  /** Whether a rank-task award waits on any board of the list. */
  checkRed(boards: readonly number[]): boolean {
    return this.getTaskList().some((t) => boards.includes(RankRules.taskBoard(t.getTaskId())) && RankRules.isAwardWaiting(t.getState()));
  }

  /** Whether a rank-task award waits on any board. */
  hasTaskAwardRedPt(): boolean {
    return this.getTaskList().some((t) => RankRules.isAwardWaiting(t.getState()));
  }
}
