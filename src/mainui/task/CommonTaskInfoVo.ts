/*
 * Turns a task record off the wire into plain numbers and item records that other code reads
 * through getters. parseServerData must run first; until then the getters give zeros and empty
 * lists. A further parse overwrites every field, so one object can be reused.
 */
import { PropsController } from '../../player/items/PropsController';
import type { ItemVo } from '../../player/items';
import type { ItemSocketVo } from '../../protocol';
import { wireInt } from '../../core';

/** A general task entry as the wire carries it. */
export interface CommonTaskRecord {
  task_id: number;
  name: number;
  cur_progress: number;
  max_progress: number;
  /**
   * May arrive wrapped, as in `{ value: 1 }`; wireInt brings it down to the number 1.
   */
  state: unknown;
  award_list: ItemSocketVo[];
  jump: number;
  param_list: unknown[];
}

/** A general task of other features' task lists: text, progress, state, awards as item records and jump. */
export class CommonTaskInfoVo {
  private _taskId = 0;
  private _name = 0;
  private _curProgress = 0;
  private _maxProgress = 0;
  private _state = 0;
  private _awardList: ItemVo[] = [];
  private _jump = 0;
  private _paramList: unknown[] = [];

  parseServerData(rec: CommonTaskRecord): void {
    this._taskId = wireInt(rec.task_id);
    this._name = wireInt(rec.name);
    this._curProgress = wireInt(rec.cur_progress);
    this._maxProgress = wireInt(rec.max_progress);
    this._state = wireInt(rec.state);
    // A missing list gives no awards; otherwise each parse builds new item records.
    this._awardList = (rec.award_list ?? []).map((it) => PropsController.createServerItemVo(it));
    this._jump = wireInt(rec.jump);
    // Keeps the record's own array, not a copy, so a change to one shows in the other.
    this._paramList = Array.isArray(rec.param_list) ? rec.param_list : [];
  }

  getTaskId(): number { return this._taskId; }
  getName(): number { return this._name; }
  getCurProgress(): number { return this._curProgress; }
  getMaxProgress(): number { return this._maxProgress; }
  getState(): number { return this._state; }
  getAwardList(): ItemVo[] { return this._awardList; }
  getJump(): number { return this._jump; }
  getParamList(): unknown[] { return this._paramList; }
}
