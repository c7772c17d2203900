/*
 * Keeps the account's dating state and announces changes to it. Girls are built from the config
 * table on first need, then updated in place by server records, so a view may hold on to a girl
 * object between messages. Tasks are merged by id and pile up over messages, while the red marks
 * are rebuilt from the latest message alone. Both parse methods write their data first and
 * dispatch afterwards, so listeners read the new state.
 */
import { BaseModel, wireList, wireNum, ConfigManager, GlobalEvents, Modules } from '../../core';
import { DatingGirlVo } from './DatingGirlVo';
import { compareDatingTasks } from './DatingRules';
import { BeautyServices, type BeautyTask } from '..';

/** The dating girls, the dating income and the dating tasks with their red marks. */
export class DatingModel extends BaseModel {
  static get instance(): DatingModel {
    return Modules.instance.model(DatingModel) ?? Modules.instance.createModel(DatingModel)!;
  }

  /**
   * Null means the table has not been read yet; lookups by id then try again.
   */
  private _voList: DatingGirlVo[] | null = null;
  totalCoinNumPer = 0;
  totalCoinNum = 0;
  taskList: BeautyTask[] = [];
  /**
   * Indexes the same objects as taskList. Both must gain or lose a task together, or lookups and
   * lists would disagree.
   */
  private _taskDic = new Map<number, BeautyTask>();
  /**
   * Keyed by task type, holding only types with a claimable task. Null means no task data has
   * arrived since the last reset.
   */
  private _taskRedList: Record<number, boolean> | null = null;
  isShowing = false;

  /** Return to login: nothing of one account stays, neither girls nor tasks, marks or income. */
  override resetData(): void {
    this.clearVoList();
    this.totalCoinNumPer = 0;
    this.totalCoinNum = 0;
    this.taskList = [];
    this._taskDic = new Map();
    this._taskRedList = null;
    this.isShowing = false;
  }

  /**
   * Does nothing once the list exists, so reported state is not overwritten by table values.
   * Without a table the list stays null and a later call can still succeed.
   */
  tryInitVoList(): void {
    if (this._voList) return;
    const table = ConfigManager.instance.getDatingCfg() as Record<string, Record<string, unknown>> | undefined;
    if (!table) return;
    // Object keys are strings, so they are compared as numbers: 2 comes before 10. This order is
    // also the one in which the detail screen steps through girls.
    this._voList = Object.keys(table).sort((a, b) => Number(a) - Number(b)).map((k) => {
      const vo = new DatingGirlVo();
      vo.initWithConfig(table[k]!);
      return vo;
    });
  }

  praseServerData(msg: { type?: unknown; list?: unknown; coin_num?: unknown; acc_coin_num?: unknown }): void {
    this.tryInitVoList();
    // A message without a list is ignored as a whole: income keeps its earlier values and no event
    // goes out.
    if (!Array.isArray(msg.list)) return;
    this.totalCoinNumPer = wireNum(msg.coin_num);
    this.totalCoinNum = wireNum(msg.acc_coin_num);
    // Only the girls named in the message change, and an id without a table row is skipped.
    for (const r of wireList(msg.list)) this.getGirlById(wireNum(r.id))?.parseServerData(r);
    this.dispatchEvent(GlobalEvents.DATING_GIRL_LIST_UPDATE, { isInit: wireNum(msg.type) === 0 });
  }

  praseTaskData(rec: { task?: unknown }): void {
    // Starts from an empty record so that a type whose task was claimed loses its mark.
    this._taskRedList = {};
    for (const t of wireList(rec.task)) {
      const id = wireNum(t.id);
      // A known task is updated in its existing object, so references to it stay valid; a new one
      // enters the map and the list together.
      let vo = this._taskDic.get(id);
      if (!vo) {
        vo = BeautyServices.hooks.impl.newTask();
        this._taskDic.set(id, vo);
        this.taskList.push(vo);
      }
      vo.parseServerData(t);
      // Read after parsing, since both the state and the type come from the new record.
      if (vo.getState() === 1) this._taskRedList[vo.getType()] = true;
    }
    this.dispatchEvent(GlobalEvents.DATING_TASK_CHANGE);
  }

  getVoList(): DatingGirlVo[] | undefined { return this._voList ?? undefined; }
  /**
   * Does not load the table itself: before the list is built the answer is an empty array.
   */
  getUnlockVoList(): DatingGirlVo[] { return (this._voList ?? []).filter((g) => !g.isLock); }
  getGirlById(id: number): DatingGirlVo | undefined {
    this.tryInitVoList();
    return this._voList?.find((g) => g.id === id);
  }

  getTaskById(id: number): BeautyTask | undefined { return this._taskDic.get(id); }
  getTaskListByType(type: number): BeautyTask[] {
    // The filter returns a new array, so sorting it leaves the order of taskList alone.
    return this.taskList.filter((t) => t.getType() === type).sort((a, b) => compareDatingTasks({ id: a.getID(), state: a.getState() }, { id: b.getID(), state: b.getState() }));
  }

  getTaskHasRed(): boolean { return !!this._taskRedList && Object.values(this._taskRedList).some(Boolean); }
  getTaskRedList(): Record<number, boolean> | undefined { return this._taskRedList ?? undefined; }
  /** The dating part of the beauty entry's red dot: none. */
  getRed(): boolean { return false; }
  clearVoList(): void { this._voList = null; }
}

/**
 * Adds the argument types of the two dating events to the shared payload map: the list update
 * carries isInit, the task change carries nothing.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.DATING_GIRL_LIST_UPDATE]: [p: { isInit: boolean }];
    [GlobalEvents.DATING_TASK_CHANGE]: [];
  }
}
