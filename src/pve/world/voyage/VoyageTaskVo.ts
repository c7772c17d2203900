import { wireInt, wireList } from '../../../core';
import type { VoyageHeroInfoSocketVo, VoyageTaskInfoSocketVo } from '../../../protocol';
import { VoyageDefine } from './VoyageDefine';
import type { VoyageTaskCfgVo } from './VoyageTaskCfgVo';

/** One voyage task of the player, built from its wire record. */
export class VoyageTaskVo {
  private _id = 0;
  private _tid = 0;
  private _state: number = VoyageDefine.TaskState.Unaccpet;
  private _endTime = 0;
  private _dispatchHeroList: VoyageHeroInfoSocketVo[] = [];
  /** 1 while the auto mode has just accepted the task (spelled so). */
  private _isNewAccepte = 0;

  static from(rec: VoyageTaskInfoSocketVo): VoyageTaskVo {
    const vo = new VoyageTaskVo();
    vo._id = wireInt(rec.id);
    vo._tid = wireInt(rec.tid);
    vo._state = wireInt(rec.state);
    vo._endTime = wireInt(rec.end_time);
    vo._dispatchHeroList = wireList<VoyageHeroInfoSocketVo>(rec.hero_info_list);
    return vo;
  }

  setState(state: number): void {
    if (state !== this._state) this._state = state;
  }

  setEndTime(time: number): void {
    if (time !== this._endTime) this._endTime = time;
  }

  setHeroInfoList(list: VoyageHeroInfoSocketVo[]): void {
    this._dispatchHeroList = list;
  }

  setNewAccept(flag: number): void {
    this._isNewAccepte = flag;
  }

  isNewAccept(): boolean {
    return this._isNewAccepte === 1;
  }

  getId(): number { return this._id; }
  getTid(): number { return this._tid; }
  getState(): number { return this._state; }
  /** Server second at which the task ends (meaningful while it runs). */
  getEndTime(): number { return this._endTime; }
  /** The heroes on the task as the server sent them (id 0 the support hero). */
  getDispatchHeroList(): readonly VoyageHeroInfoSocketVo[] { return this._dispatchHeroList; }

  /** The state with offered and running swapped: running 0, offered 1, finished 2. */
  getSortState(): number {
    const S = VoyageDefine.TaskState;
    if (this._state === S.Unaccpet) return S.Accepted;
    if (this._state === S.Accepted) return S.Unaccpet;
    return this._state;
  }

  /** The row's quality, 0 without a row. */
  getSortQuality(cfg: VoyageTaskCfgVo | undefined): number {
    return cfg?.getQuality() ?? 0;
  }
}
