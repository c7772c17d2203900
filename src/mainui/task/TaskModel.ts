import { ActivityProgressVo, type ActivityProgressRecord } from '../../activity';
import { BaseModel, keepAcrossLogins, ConfigManager, GlobalEvents, LogUtil, Modules, wireInt } from '../../core';
import { TaskAchieveGiftVo, type AchieveGiftRecord } from './TaskAchieveGiftVo';
import { TaskCfgVo } from './TaskCfgVo';
import { TaskDefine, TaskState, TaskType } from './TaskDefine';
import { TaskInfoVo } from './TaskInfoVo';
import { TaskVo, type TaskCommonRecord } from './TaskVo';
import { TaskWarOrderVo, type WarOrderRecord } from './TaskWarOrderVo';
import { ACHIEVE_GIFT_REFUSE, LIVENESS_BOX_STATE, achieveGiftRefusal, achieveGiftCost, livenessBoxRows, type LivenessBoxRow } from './TaskRules';

export const TASK_TABLE = 'task_config';
export const FUNC_MANUAL_TABLE = 'module_manual_config';
export const LIVENESS_TABLE = 'task_liveness_config';

/** State of an award box that can be taken. */
const AWARD_CAN_GET = 1;
/** Challenge-mode task views capped at 20 entries; the others are given whole. */
const PVE_CAP = 20;
const UNCAPPED_PVE_TYPES = new Set([7, 8, 11]);

/** A challenge-mode task record as received (its fields are read, the record is kept as it came). */
export interface PveTaskRecord {
  id: number;
  state: unknown;
  cur_progress: unknown;
  max_progress: unknown;
}

export interface AwardStateRecord {
  index: number;
  award_list: unknown[];
  state: unknown;
}

export interface ModuleManualRecord {
  id: unknown;
  task_list: ActivityProgressRecord[];
}

export interface ElementTempleTask {
  type: number;
  task: PveTaskRecord;
}

/** PvE order: claimable first (state 1 counts as −1), then by state, then by id. */
function pveKey(rec: PveTaskRecord): number {
  const s = wireInt(rec.state);
  return s === TaskState.Completed ? -1 : s;
}
function comparePve(a: PveTaskRecord, b: PveTaskRecord): number {
  return pveKey(a) - pveKey(b) || wireInt(a.id) - wireInt(b.id);
}

/** A main story chapter of the configuration: its name, its award and its task rows. */
export interface MainTaskChapterCfg {
  id: number;
  /** Text id. */
  name: number;
  award: Array<{ tid: number; num: number }>;
  /** Task rows: task id, name text id, target, awards and the link of the go button (0 none). */
  tasks: Array<{ key_id: number; name: number; value: number; award: Array<{ tid: number; num: number }>; jump: number }>;
}

/**
 * The player's tasks: the task list with the day's liveness, the main story tasks by chapter, the challenge-mode
 * task lists, the function manual, the achievement gifts and the war-order panel, with the red-dot questions
 * of the task screens, the bottom bar and the more menu.
 */
export class TaskModel extends BaseModel {
  static get instance(): TaskModel {
    return Modules.instance.model(TaskModel) ?? Modules.instance.createModel(TaskModel)!;
  }

  @keepAcrossLogins private _taskCfgDic = new Map<number, TaskCfgVo>();
  /** Whether `_taskCfgDic` was read from the table (on the first lookup of a task's row). */
  @keepAcrossLogins private _taskCfgRead = false;
  @keepAcrossLogins funcManualTaskList: Record<string, unknown>[] = [];
  /** Task ids already reported as lacking a row. */
  @keepAcrossLogins private _reportedMissing = new Set<number>();

  private _taskInfoVo: TaskInfoVo | null = null;
  private _awardStateList: AwardStateRecord[] = [];
  private _pveTaskList = new Map<number, PveTaskRecord[]>();
  mainTaskChapterId = 1;
  mainTaskList: TaskVo[] = [];
  award_chapter_ids: number[] = [];
  moduleManualList = new Map<number, ActivityProgressVo[]>();
  mWarOrderPanelVo: TaskWarOrderVo | null = null;
  achieveGiftInfoList: TaskAchieveGiftVo[] = [];
  /**
   * Set once the player has looked at the achievement gifts: the free gifts then no longer light the achievement
   * tab (the gifts' own entry keeps its dot until they are taken). A free gift that becomes takeable later, one
   * not takeable when the gifts were seen, lights the tab again.
   */
  achieveIgnoreRed = false;
  /** The takeable free gifts when the gifts were last seen. */
  private achieveGiftsSeen = new Set<number>();
  /** The tutorial's state from the server: the current guide and the function guides. */
  guideInfo: { id: number; functionGuideIds: number[] } | null = null;
  supremacyBoxTargetList: unknown[] = [];
  tokenInfo: { list: unknown[]; payRmb: number } | null = null;

  override init(): void {
    this.initFuncManualCfg();
    TaskDefine.TabList[0].showRed = () => TaskModel.instance.hasTaskCanCommit(TaskType.Daily) || TaskModel.instance.hasAwardCanGet();
  }

  /** The tasks' rows by id, read from the table on first use. */
  private taskCfgs(): Map<number, TaskCfgVo> {
    if (!this._taskCfgRead) this.parseTaskCfg();
    return this._taskCfgDic;
  }

  private parseTaskCfg(): void {
    this._taskCfgRead = true;
    const table = ConfigManager.instance.getConfig(TASK_TABLE);
    if (!table) {
      LogUtil.warn(`[Task] the table ${TASK_TABLE} is missing; tasks show in no typed list`);
      return;
    }
    for (const [key, row] of Object.entries(table)) {
      const id = Number(key);
      if (!Number.isInteger(id) || row === null || typeof row !== 'object') continue;
      const vo = new TaskCfgVo();
      vo.parseCfgData(id, row as Record<string, unknown>);
      this._taskCfgDic.set(id, vo);
    }
  }

  private initFuncManualCfg(): void {
    const table = ConfigManager.instance.getConfig(FUNC_MANUAL_TABLE);
    this.funcManualTaskList = table ? (Object.values(table).filter((r) => r !== null && typeof r === 'object') as Record<string, unknown>[]) : [];
  }

  /** Logs once each task id that has no configuration row. */
  private reportMissingRows(list: readonly TaskVo[]): void {
    for (const t of list) {
      const id = t.getTaskId();
      if (this.taskCfgs().has(id) || this._reportedMissing.has(id)) continue;
      this._reportedMissing.add(id);
      LogUtil.warn(`[Task] task ${id} has no row in ${TASK_TABLE}; it shows in no typed list`);
    }
  }

  // ---- the task list

  /** A full task info: a new list replaces the old one. */
  parseTaskInfo(liveness: number, records: readonly TaskCommonRecord[]): void {
    const info = new TaskInfoVo((id) => this.taskCfgs().get(id));
    info.parseServerData(liveness, records ?? []);
    this._taskInfoVo = info;
    this.reportMissingRows(info.getTaskList());
    this.dispatchEvent(GlobalEvents.TASK_INFO_UPDATE);
    this.dispatchEvent(GlobalEvents.UpdateDialogTabViewRed);
  }

  /** Applies a list update: changed and new tasks, then deletions, then sorts; dropped before the first info. */
  parseTaskListUpdate(records: readonly TaskCommonRecord[], deleteIds: readonly number[]): void {
    const info = this._taskInfoVo;
    if (!info) {
      LogUtil.log('[Task] a task list update before the first task info is dropped');
      return;
    }
    const added: TaskVo[] = [];
    for (const rec of records ?? []) {
      const id = wireInt(rec.task_id);
      const vo = info.getTaskList().find((t) => t.getTaskId() === id);
      if (vo) {
        vo.setState(wireInt(rec.state));
        vo.setCurProgress(wireInt(rec.cur_progress));
        vo.setCompleteTime(wireInt(rec.complete_time));
      } else {
        const nv = new TaskVo();
        nv.parseServerData(rec);
        info.addTaskVo(nv);
        added.push(nv);
      }
    }
    for (const id of deleteIds ?? []) {
      const key = wireInt(id);
      while (info.getTaskList().some((t) => t.getTaskId() === key)) info.removeTaskVo(key);
    }
    info.sortTaskList();
    this.reportMissingRows(added);
    this.dispatchEvent(GlobalEvents.TASK_LIST_UPDATE);
    this.dispatchEvent(GlobalEvents.UpdateDialogTabViewRed);
  }

  getTaskInfoVo(): TaskInfoVo | null {
    return this._taskInfoVo;
  }

  getTaskCfgVo(taskId: number): TaskCfgVo | undefined {
    return this.taskCfgs().get(Number(taskId));
  }

  getTaskVo(taskId: number): TaskVo | undefined {
    return this._taskInfoVo?.getTaskList().find((t) => t.getTaskId() === Number(taskId));
  }

  /** Whether a task of the type (0: any) waits for its award to be taken. */
  hasTaskCanCommit(type = 0): boolean {
    const info = this._taskInfoVo;
    if (!info) return false;
    let list: TaskVo[];
    switch (Number(type)) {
      case 0: list = info.getTaskList(); break;
      case TaskType.Daily: list = info.getDailyTaskList(); break;
      case TaskType.Achievement: list = info.getAchievementTaskList(); break;
      case TaskType.GuildWarAchievement: list = info.getGuildWarAchievementTaskList(); break;
      default: list = [];
    }
    return list.some((t) => t.getState() === TaskState.Completed);
  }

  // ---- award boxes, achievement gifts, war order

  setAwardStateList(list: readonly AwardStateRecord[]): void {
    this._awardStateList = [...(list ?? [])];
    this.dispatchEvent(GlobalEvents.TASK_AWARD_STATE_UPDATE);
  }

  getAwardStateList(): readonly AwardStateRecord[] {
    return this._awardStateList;
  }

  /**
   * The liveness boxes of the daily page, in index order: each row of the liveness table with its state from the
   * award states (not reached while the server has given none for it).
   */
  getLivenessBoxes(): Array<{ row: LivenessBoxRow; state: number }> {
    const states = new Map(this._awardStateList.map((r) => [wireInt(r.index), wireInt(r.state)] as const));
    return livenessBoxRows(ConfigManager.instance.getConfig(LIVENESS_TABLE) as Record<string, unknown> | null)
      .map((row) => ({ row, state: states.get(row.index) ?? LIVENESS_BOX_STATE.NotReached }));
  }

  /** The daily page's award red dot: a liveness box can be taken. */
  hasAwardCanGet(): boolean {
    return this._awardStateList.some((r) => wireInt(r.state) === AWARD_CAN_GET);
  }

  /** Type 1 replaces the gift list; another type updates gifts by id and adds new ones. */
  setAchieveGiftUpdate(type: number, list: readonly AchieveGiftRecord[]): void {
    if (Number(type) === 1) this.achieveGiftInfoList = [];
    for (const rec of list ?? []) {
      const vo = new TaskAchieveGiftVo();
      vo.parseServerData(rec);
      const i = this.achieveGiftInfoList.findIndex((g) => g.getId() === vo.getId());
      if (i >= 0) this.achieveGiftInfoList[i] = vo;
      else this.achieveGiftInfoList.push(vo);
    }
    this.recheckAchieveIgnoreRed();
    this.dispatchEvent(GlobalEvents.TASK_ACHIEVE_GIFT_UPDATE);
  }

  /** The ids of the free gifts the war-order level has reached and that are not taken up. */
  private takeableFreeGiftIds(): number[] {
    return this.achieveGiftInfoList.filter((g) => achieveGiftCost({ targetLv: g.getTargetLv(), payType: g.getPayType(), price: g.getPrice(), num: g.getNum(), limit: g.getLimit() }) === 0
      && this.getAchieveGiftRefusal(g, 0) === ACHIEVE_GIFT_REFUSE.None).map((g) => g.getId());
  }

  /** The player has opened the achievement gifts: their free gifts stop lighting the achievement tab. */
  markAchieveGiftsSeen(): void {
    this.achieveGiftsSeen = new Set(this.takeableFreeGiftIds());
    if (this.achieveIgnoreRed) return;
    this.achieveIgnoreRed = true;
    this.dispatchEvent(GlobalEvents.UpdateDialogTabViewRed);
  }

  /** A free gift takeable now that was not when the gifts were seen lights the tab again. */
  private recheckAchieveIgnoreRed(): void {
    if (this.achieveIgnoreRed && this.takeableFreeGiftIds().some((id) => !this.achieveGiftsSeen.has(id))) this.achieveIgnoreRed = false;
  }

  /** The achievement page: a claimable achievement, or (unless switched off) a free gift that can be taken. */
  getAchieveRed(): boolean {
    if (this.hasTaskCanCommit(TaskType.Achievement)) return true;
    if (this.achieveIgnoreRed) return false;
    return this.getAchieveGiftRed();
  }

  /** The war order's level (0 before its panel came). */
  getWarOrderLevel(): number {
    return this.mWarOrderPanelVo?.level ?? 0;
  }

  /** Why a gift may not be taken now (`ACHIEVE_GIFT_REFUSE`), at the war-order level with the diamonds held. */
  getAchieveGiftRefusal(gift: TaskAchieveGiftVo, diamonds: number): number {
    return achieveGiftRefusal({ targetLv: gift.getTargetLv(), payType: gift.getPayType(), price: gift.getPrice(), num: gift.getNum(), limit: gift.getLimit() }, this.getWarOrderLevel(), diamonds);
  }

  /** The gift strip's red dot: a free gift the war-order level has reached and that is not taken up. */
  getAchieveGiftRed(): boolean {
    return this.takeableFreeGiftIds().length > 0;
  }

  /** The gifts in showing order: those that can be had first, then by level and id; sold-out gifts last. */
  getAchieveGiftList(): TaskAchieveGiftVo[] {
    return [...this.achieveGiftInfoList].sort((a, b) => Number(a.getIsSellFinish()) - Number(b.getIsSellFinish())
      || a.getTargetLv() - b.getTargetLv() || a.getId() - b.getId());
  }

  setWarOrderInfo(rec: WarOrderRecord): void {
    const vo = new TaskWarOrderVo();
    vo.parseServerData(rec);
    this.mWarOrderPanelVo = vo;
    this.recheckAchieveIgnoreRed();
    this.dispatchEvent(GlobalEvents.TASK_WAR_ORDER_INFO_UPDATE);
  }

  /** The bottom bar's task strip: a claimable task or award box, or a claimable main story task. */
  getTaskRed(): boolean {
    return this.hasTaskCanCommit(0) || this.hasAwardCanGet() || this.mainTaskList.some((t) => t.getState() === TaskState.Completed);
  }

  // ---- challenge-mode tasks

  /** Stores a challenge mode's task list (send type 0 or first), or updates its stored entries in place. */
  setPveTaskUpdate(type: number, sendType: number, records: readonly PveTaskRecord[]): void {
    const key = wireInt(type);
    const stored = this._pveTaskList.get(key);
    if (!stored || wireInt(sendType) === 0) {
      this._pveTaskList.set(key, [...(records ?? [])]);
    } else {
      for (const rec of records ?? []) {
        const hit = stored.find((s) => wireInt(s.id) === wireInt(rec.id));
        if (!hit) continue;
        hit.state = rec.state;
        hit.cur_progress = rec.cur_progress;
        hit.max_progress = rec.max_progress;
      }
    }
    for (const list of this._pveTaskList.values()) list.sort(comparePve);
    this.dispatchEvent(GlobalEvents.EventPveTaskUpdate, { type: key });
  }

  /** A challenge mode's tasks: most modes show at most 20, open ones before taken ones. */
  getPveTaskByType(type: number): PveTaskRecord[] | undefined {
    const key = wireInt(type);
    const stored = this._pveTaskList.get(key);
    if (UNCAPPED_PVE_TYPES.has(key) || key > 18) return stored;
    if (!stored) return undefined;
    const open = stored.filter((t) => wireInt(t.state) !== TaskState.Committed).slice(0, PVE_CAP);
    const taken = stored.filter((t) => wireInt(t.state) === TaskState.Committed);
    return open.concat(taken.slice(0, PVE_CAP - open.length));
  }

  /** The element temple's tasks of modes 1 to 5, each task once with its mode, in PvE order. */
  getAllEleTempleTask(): ElementTempleTask[] {
    const out: ElementTempleTask[] = [];
    for (let type = 1; type <= 5; type++) for (const task of this._pveTaskList.get(type) ?? []) out.push({ type, task });
    return out.sort((a, b) => comparePve(a.task, b.task) || a.type - b.type);
  }

  // ---- function manual

  /** Type 1 replaces the manual; another type re-reads the stored tasks named, in known modules only. */
  updateModuleManualInfo(msg: { type: unknown; list: readonly ModuleManualRecord[] }): void {
    if (wireInt(msg.type) === 1) {
      this.moduleManualList.clear();
      for (const entry of msg.list ?? []) {
        const tasks = (entry.task_list ?? []).map((rec) => {
          const vo = new ActivityProgressVo();
          vo.parseServerData(rec);
          return vo;
        });
        this.moduleManualList.set(wireInt(entry.id), tasks);
      }
    } else {
      for (const entry of msg.list ?? []) {
        const stored = this.moduleManualList.get(wireInt(entry.id));
        if (!stored) continue;
        for (const rec of entry.task_list ?? []) {
          for (const vo of stored) if (vo.getID() === wireInt(rec.id)) vo.parseServerData(rec);
        }
      }
    }
    this.dispatchEvent(GlobalEvents.EventModuleManualUpdate);
  }

  /** The function manual entry of the more menu: a manual task waits for its award. */
  checkManualRedDot(): boolean {
    for (const list of this.moduleManualList.values()) if (list.some((t) => t.state === TaskState.Completed)) return true;
    return false;
  }

  // ---- main story tasks

  setMainTaskInfo(chapterId: number, records: readonly TaskCommonRecord[], awardChapterIds: readonly number[]): void {
    this.mainTaskChapterId = wireInt(chapterId);
    this.mainTaskList = (records ?? []).map((rec) => {
      const vo = new TaskVo();
      vo.parseServerData(rec);
      return vo;
    });
    this.award_chapter_ids = (awardChapterIds ?? []).map(wireInt);
    this.dispatchEvent(GlobalEvents.TASK_INFO_UPDATE);
  }

  setMainTaskChapterAward(chapterId: number, awardChapterIds: readonly number[]): void {
    this.mainTaskChapterId = wireInt(chapterId);
    this.award_chapter_ids = (awardChapterIds ?? []).map(wireInt);
    this.dispatchEvent(GlobalEvents.TASK_INFO_UPDATE);
  }

  getMainTaskChapterId(): number {
    return this.mainTaskChapterId;
  }

  getMainTaskIsGetChapterAwardById(chapterId: number): boolean {
    return this.award_chapter_ids.includes(Number(chapterId));
  }

  getMainTaskVoById(taskId: number): TaskVo | undefined {
    return this.mainTaskList.find((t) => t.getTaskId() === Number(taskId));
  }

  /** The main story chapters of the configuration, by chapter id ascending. */
  getMainTaskChapterIds(): number[] {
    const table = ConfigManager.instance.getMainTaskCfg() as Record<string, unknown> | undefined;
    return Object.keys(table ?? {}).map(Number).filter((id) => Number.isInteger(id) && id > 0).sort((a, b) => a - b);
  }

  /** A chapter's configuration row (name text id, award list, task rows), or nothing. */
  getMainTaskChapterCfg(chapterId: number): MainTaskChapterCfg | null {
    const row = ConfigManager.instance.getMainTaskCfg(Number(chapterId)) as Record<string, unknown> | undefined;
    if (!row || typeof row !== 'object') return null;
    const awards = (v: unknown): Array<{ tid: number; num: number }> =>
      (Array.isArray(v) ? v : []).map((a: { tid?: unknown; num?: unknown }) => ({ tid: Number(a?.tid) || 0, num: Number(a?.num) || 0 })).filter((a) => a.tid > 0);
    const tasks = (Array.isArray(row.tasks) ? row.tasks : []).map((t: Record<string, unknown>) => ({
      key_id: Number(t?.key_id) || 0, name: Number(t?.name) || 0, value: Number(t?.value) || 0, award: awards(t?.award), jump: Number(t?.jump) || 0,
    })).filter((t) => t.key_id > 0);
    return { id: Number(chapterId), name: Number(row.name) || 0, award: awards(row.award), tasks };
  }

  override resetData(): void {
    this.moduleManualList.clear();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EventModuleManualUpdate]: [];
    [GlobalEvents.EventPveTaskUpdate]: [data: { type: number }];
    [GlobalEvents.TASK_INFO_UPDATE]: [];
    [GlobalEvents.UpdateDialogTabViewRed]: [];
  }
}
