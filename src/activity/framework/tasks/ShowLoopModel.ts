import { wireInt, wireNum, BaseModel, GameData, GlobalEvents, Modules } from '../../../core';
import type { YunyingProgressCommonSocketVo } from '../../../protocol';
import { groupHtzyPreview, sortHtzyTasks } from './HtzyRules';
import { ACTIVITY_FUNC_ID, ACTIVITY_ID, HTZY_TASK_LINK, compareShowLoop, loopRunning, showLoopRank, type ShowLoopRecord, ActivityServices } from '../..';

/** The task panel of a HongTuZhiYe activity: the current round's tasks in the page's order. */
export interface HtzyTaskPanel {
  act_id: number;
  task_list: YunyingProgressCommonSocketVo[];
  task_round: number;
  task_round_max: number;
}

/**
 * The show loop and the HongTuZhiYe task activities it lists: the loop in its display order, each activity's
 * task panel of the current round and its award preview.
 */
export class ShowLoopModel extends BaseModel {
  static get instance(): ShowLoopModel {
    return Modules.instance.model(ShowLoopModel) ?? Modules.instance.createModel(ShowLoopModel)!;
  }

  showLoopVoList: ShowLoopRecord[] = [];

  /** Rebuilds the loop list in the order of `showLoopRank`: open functions first, running activities before ended ones. */
  parseShowLoop(msg: { list: ReadonlyArray<{ type: unknown; value1: unknown; value2: unknown }> }): void {
    const now = GameData.instance.getServerTime();
    const list = (msg.list ?? []).map((r) => ({ key: wireNum(r.type), value: wireNum(r.value1), value2: wireNum(r.value2) }));
    const rank = new Map(list.map((r) => [r, showLoopRank(r, now, this._loopFuncOpen(r.key))]));
    this.showLoopVoList = list.sort((a, b) => compareShowLoop(rank.get(a)!, rank.get(b)!));
    this.dispatchEvent(GlobalEvents.SHOW_LOOP_INFO_CHANGE);
  }

  private _loopFuncOpen(actId: number): boolean {
    const fid = this.getLoopActivityNeedOpenFuncId(actId);
    return ActivityServices.isFuncOpen.impl(fid || ACTIVITY_FUNC_ID.Func_ID_HongTuZhiYe);
  }

  /** The function a loop activity needs open: the HongTuZhiYe function itself (0) for every loop activity. */
  getLoopActivityNeedOpenFuncId(_actId: number): number {
    return 0;
  }

  /** The running loop activity of a HongTuZhiYe task link, or 0. */
  getShowLoopActivityIdByLinkId(linkId: number): number {
    const n = ([1, 2, 3, 4] as const).find((i) => HTZY_TASK_LINK[`HongTuZhiYeTask${i}`] === linkId);
    if (!n) return 0;
    const ids = new Set<number>([ACTIVITY_ID[`HongTuZhiYeTask${n}`], ACTIVITY_ID[`HongTuZhiYeLoopTask${n}`]]);
    const now = GameData.instance.getServerTime();
    const rec = this.showLoopVoList.find((r) => ids.has(r.key) && loopRunning(r, now));
    return rec ? rec.key : 0;
  }
  private _htzyTaskPanelVoDic = new Map<number, HtzyTaskPanel>();
  private _htzyPreViewVoDic = new Map<number, Map<number, YunyingProgressCommonSocketVo[]>>();

  parseHtzyPanelInfo(msg: { act_id: unknown; task_list: readonly YunyingProgressCommonSocketVo[]; task_round: unknown; task_round_max: unknown }): void {
    const actId = wireNum(msg.act_id);
    const tasks = sortHtzyTasks((msg.task_list ?? []).map((t) => ({ id: wireNum(t.id), state: wireInt(t.state), t }))).map((x) => x.t);
    this._htzyTaskPanelVoDic.set(actId, { act_id: actId, task_list: tasks, task_round: wireInt(msg.task_round), task_round_max: wireInt(msg.task_round_max) });
    this.dispatchEvent(GlobalEvents.HTZY_PANEL_INFO_CHANGE, { actId });
  }

  parseHtzyPreViewInfo(msg: { act_id: unknown; task_list: ReadonlyArray<{ task_round: unknown; task_list: readonly YunyingProgressCommonSocketVo[] }> }): void {
    const actId = wireNum(msg.act_id);
    const grouped = groupHtzyPreview((msg.task_list ?? []).map((r) => ({
      round: wireInt(r.task_round),
      tasks: (r.task_list ?? []).map((t) => ({ id: wireNum(t.id), t })),
    })));
    this._htzyPreViewVoDic.set(actId, new Map([...grouped].map(([round, list]) => [round, list.map((x) => x.t)])));
    this.dispatchEvent(GlobalEvents.HTZY_PREVIEW_INFO_CHANGE, { actId });
  }

  getHtzyPanelInfo(actId: number): HtzyTaskPanel | undefined {
    return this._htzyTaskPanelVoDic.get(actId);
  }

  /** The award preview of an activity: round → its tasks by id; nothing before the preview came. */
  getHtzyPreViewInfo(actId: number): Map<number, YunyingProgressCommonSocketVo[]> | undefined {
    return this._htzyPreViewVoDic.get(actId);
  }

  /** Whether the main-city entry of HongTuZhiYe shows: some show-loop entry's function is open. */
  getHtzyIconShow(): boolean {
    const A = ACTIVITY_ID;
    const F = ACTIVITY_FUNC_ID;
    for (const r of this.showLoopVoList) {
      const fid = r.key === A.HongTuZhiYeTask2 || r.key === A.HongTuZhiYeLoopTask2 ? F.Func_ID_HongTuZhiYe_2
        : r.key === A.HongTuZhiYeTask3 || r.key === A.HongTuZhiYeLoopTask3 ? F.Func_ID_HongTuZhiYe_3
          : F.Func_ID_HongTuZhiYe;
      if (fid > 0 && ActivityServices.isFuncOpen.impl(fid)) return true;
    }
    return false;
  }

  /** Back to login: the loop and the task panels leave with the player. */
  override resetData(): void {
    this.showLoopVoList = [];
    this._htzyTaskPanelVoDic.clear();
    this._htzyPreViewVoDic.clear();
  }
}
