/*
 * Turns a bounty information message into typed fields that start at zero or empty, so the getters
 * can be read before anything is parsed. Tasks become progress objects here, while point targets
 * keep their wire form until GuardJianGeModel.parseXuanShang builds its own target objects from
 * target_award_list.
 */
import { wireInt } from '../../../core';
import { ActivityProgressCommonVo } from '../../../activity';
import type { M_GUARD_JG_XSL_INFO, PdXslTargetInfoSocketVo } from '../../../protocol';

/** The bounty board as the last bounty information gave it: reset time, points, point targets and tasks. */
export class GuardJianGeXuanShangVo {
  private _reset_time = 0;
  private _cur_point = 0;
  private _target_award_list: PdXslTargetInfoSocketVo[] = [];
  private _task_list: ActivityProgressCommonVo[] = [];

  parseServerData(m: M_GUARD_JG_XSL_INFO): this {
    this._reset_time = wireInt(m.reset_time);
    this._cur_point = wireInt(m.cur_point);
    // The spread makes a new array, so adding or removing entries here leaves the message's array
    // alone; the entries themselves are still shared with it.
    this._target_award_list = [...(m.target_award_list ?? [])];
    this._task_list = (m.task_list ?? []).map((t) => new ActivityProgressCommonVo().parseServerData(t));
    return this;
  }

  /** Server time of the next reset. */
  get reset_time(): number { return this._reset_time; }
  set reset_time(v: number) { this._reset_time = v; }
  get cur_point(): number { return this._cur_point; }
  set cur_point(v: number) { this._cur_point = v; }
  get target_award_list(): PdXslTargetInfoSocketVo[] { return this._target_award_list; }
  set target_award_list(v: PdXslTargetInfoSocketVo[]) { this._target_award_list = v; }
  get task_list(): ActivityProgressCommonVo[] { return this._task_list; }
  set task_list(v: ActivityProgressCommonVo[]) { this._task_list = v; }
}
