/*
 * Holds the contest's state as the server reports it and answers the screens' questions about it.
 * A full info message replaces the fields and the door map, while an update touches only floor,
 * door, phase and the doors already known. Each parse stores its values first and then raises
 * events, so listeners can read the model straight away. Calculations are passed on to
 * EightGatesRules with the stored numbers, and the tower and season tables are read once, when
 * first asked for.
 */
import { BaseModel, idText, wireInt, wireList, wireText, ConfigManager, GlobalEvents, Modules } from '../../core';
import { FuncOpenIdsEightGates } from './EightGatesIds';
import { KingData } from '../../common';
import type { EightFormationGroupSocketVo } from '../../protocol';
import { EightGatesDefine, EEightGatesState } from './EightGatesDefine';
import { EightGatesFloorVo } from './EightGatesFloorVo';
import { EightGatesLikeInfoVo } from './EightGatesLikeInfoVo';
import { EightGatesPorts } from './EightGatesPorts';
import * as R from './EightGatesRules';
import { EightGatesSeasonVo } from './EightGatesSeasonVo';

/** One door of the contest: players signed up and the leading player's name. */
export interface EightGatesDoorVo { door: number; count: number; top_name: string }

/** The contest info as it arrives. */
export interface EightGatesInfoRecord {
  /**
   * Everything is typed unknown because wire numbers arrive in different wrappers; parseInfoMsg
   * turns each into a plain value.
   */
  season?: unknown; limit_max_floor?: unknown; floor?: unknown; history_floor?: unknown; reset_time?: unknown; sign_time?: unknown;
  max_count?: unknown; state?: unknown; group?: unknown; last_group?: unknown; has_get_id?: unknown; skill_1?: unknown; skill_2?: unknown;
  group_list?: unknown;
}

/**
 * Limits, times, history floor and taken awards are not part of an update, so they keep the values
 * of the last full info.
 */
export interface EightGatesInfoUpdateRecord { floor?: unknown; state?: unknown; group?: unknown; group_list?: unknown }

const doorsOf = (v: unknown): EightGatesDoorVo[] =>
  wireList<EightFormationGroupSocketVo>(v).map((g) => ({ door: wireInt(g.id), count: wireInt(g.count), top_name: wireText(g.top_name) }));

/**
 * The eight-gates contest as the server last sent it: the season, the player's door and floor progress, the
 * phase and its end, the doors, the likes and the chapter awards taken; with the tower's floors and the seasons'
 * rows read from the tables on first use.
 */
export class EightGatesModel extends BaseModel {
  static get instance(): EightGatesModel {
    return Modules.instance.model(EightGatesModel) ?? Modules.instance.createModel(EightGatesModel)!;
  }

  /**
   * These starting values stand in until the first info arrives.
   */
  season = 1;
  limitMaxFloor = 500;
  floor = 1;
  historyFloor = 1;
  resetTime = 0;
  signTime = 0;
  maxCount = 0;
  state = 0;
  /**
   * 0 means the player has no door; the red dot and the first-fight mark both depend on that.
   */
  curDoor = 1;
  lastRankDoor = 1;
  hasGetFloor = 0;
  seasonSkill_1 = 0;
  seasonSkill_2 = 0;
  doorList = new Map<number, EightGatesDoorVo>();
  likeInfoVo: EightGatesLikeInfoVo | null = null;
  /**
   * 0 is unset and 1 lights the entry's red dot. Any other value keeps the dot off and also stops
   * parseInfoMsg from setting 1 again.
   */
  private _firstCanFight = 0;
  /**
   * null means not worked out yet, undefined means worked out and there is no task floor. Mixing
   * the two up would repeat the search on each call.
   */
  private _nearestTask: EightGatesFloorVo | undefined | null = null;

  private floorList: EightGatesFloorVo[] | null = null;
  private floorMap = new Map<number, EightGatesFloorVo>();
  private _maxFloor = 1;
  private _taskFloorVoList: EightGatesFloorVo[] = [];
  private taskIndex = new Map<number, number>();
  private seasons: Map<number, EightGatesSeasonVo> | null = null;

  override init(): void {
    this.season = 1;
    this.limitMaxFloor = 500;
    this.floor = 1;
    this.historyFloor = 1;
    this.curDoor = 1;
    this.lastRankDoor = 1;
  }

  /** The tower's floors, once: the list and map by id, the highest id, the task floors in rising id. */
  initFloorCfg(): void {
    // An empty list also counts as read, so the table must be loaded before the first call here.
    if (this.floorList) return;
    const table = (ConfigManager.instance.getConfig(EightGatesDefine.FLOOR_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
    // Keys are text and become numeric ids; those that are not numbers are dropped. The sort
    // matters because nearestTaskFloor takes the first task above the taken floor and treats the
    // last entry as the highest.
    const list = Object.keys(table).map((k) => new EightGatesFloorVo().parseConfigData(Number(k), table[k]!))
      .filter((f) => Number.isFinite(f.id)).sort((a, b) => a.id - b.id);
    this.floorList = list;
    for (const f of list) {
      this.floorMap.set(f.id, f);
      if (f.id > this._maxFloor) this._maxFloor = f.id;
      if (f.isTaskFloor) {
        this.taskIndex.set(f.id, this._taskFloorVoList.length);
        this._taskFloorVoList.push(f);
      }
    }
  }

  /** The seasons' rows, once. */
  initSeasonEffCfg(): void {
    if (this.seasons) return;
    const table = (ConfigManager.instance.getConfig(EightGatesDefine.SEASON_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
    this.seasons = new Map(Object.keys(table).map((k) => [Number(k), new EightGatesSeasonVo().parseConfigData(Number(k), table[k]!)]));
  }

  get maxFloor(): number { this.initFloorCfg(); return this._maxFloor; }
  get taskFloorVoList(): EightGatesFloorVo[] { this.initFloorCfg(); return this._taskFloorVoList; }
  getFloorVoById(id: number): EightGatesFloorVo | undefined { this.initFloorCfg(); return this.floorMap.get(id); }
  getDoorVo(door: number): EightGatesDoorVo | undefined { return this.doorList.get(door); }
  /**
   * The init call assigns the map before it is used, which is what the `!` relies on.
   */
  getSeasonVo(season: number): EightGatesSeasonVo | undefined { this.initSeasonEffCfg(); return this.seasons!.get(season); }

  parseInfoMsg(m: EightGatesInfoRecord): void {
    this.season = wireInt(m.season);
    this.floor = wireInt(m.floor);
    this.historyFloor = wireInt(m.history_floor);
    this.limitMaxFloor = wireInt(m.limit_max_floor);
    this.resetTime = wireInt(m.reset_time);
    this.maxCount = wireInt(m.max_count);
    this.signTime = wireInt(m.sign_time);
    this.state = wireInt(m.state);
    this.curDoor = wireInt(m.group);
    this.lastRankDoor = wireInt(m.last_group);
    this.seasonSkill_1 = wireInt(m.skill_1);
    this.seasonSkill_2 = wireInt(m.skill_2);
    // Goes through the setter so that a changed floor also drops the cached nearest task floor.
    this.setHasGetFloor(wireInt(m.has_get_id));
    // The map is rebuilt, so doors missing from this message disappear. Updates later change only
    // the entries created here.
    this.doorList = new Map(doorsOf(m.group_list).map((d) => [d.door, d]));
    // Needs the fight phase, a door and an unset mark. The setter raises its own event, which
    // therefore comes before the info event, when the fields above are already new.
    if (this.state === EEightGatesState.Ing && this.curDoor !== 0 && this._firstCanFight === 0) this.firstCanFight = 1;
    this.dispatchEvent(GlobalEvents.EIGHT_GATES_INFO);
  }

  parseInfoUpdateMsg(m: EightGatesInfoUpdateRecord): void {
    this.floor = wireInt(m.floor);
    this.curDoor = wireInt(m.group);
    for (const d of doorsOf(m.group_list)) {
      const known = this.doorList.get(d.door);
      if (!known) continue;
      // The record is changed in place, so whoever holds it sees the new count and name.
      known.count = d.count;
      known.top_name = d.top_name;
    }
    const state = wireInt(m.state);
    // The phase event is raised only on a real change and before the general update event. By then
    // floor, door and door records are already new.
    if (state !== this.state) {
      this.state = state;
      this.dispatchEvent(GlobalEvents.EIGHT_GATES_SIGN_STATE_UPDATE);
    }
    this.dispatchEvent(GlobalEvents.EIGHT_GATES_INFO_UPDATE);
  }

  /** The chapter award taken up to a task floor (the nearest task floor is found again). */
  setHasGetFloor(id: number): void {
    if (id !== this.hasGetFloor) this._nearestTask = null;
    this.hasGetFloor = id;
  }

  parseEightGatesLikeInfo(likeTimes: number, idList: readonly unknown[]): void {
    // Ids become text because the set compares by value, and hasLiked looks them up as text too.
    const ids = idList.map((v) => idText(v));
    let fresh: string[] = [];
    // The first answer only builds the record and reports no new ids, so likes given earlier are
    // not announced as fresh.
    if (!this.likeInfoVo) this.likeInfoVo = new EightGatesLikeInfoVo(likeTimes, ids);
    else fresh = this.likeInfoVo.update(likeTimes, ids);
    this.dispatchEvent(GlobalEvents.EIGHT_GATES_LIKE_INFO_UPDATE, fresh);
  }

  /**
   * Before the first like answer there is no record, and nobody counts as liked.
   */
  hasLiked(playerId: string): boolean {
    return this.likeInfoVo?.playerIdList.has(String(playerId)) ?? false;
  }

  getNearestTaskFloorVo(): EightGatesFloorVo | undefined {
    if (this._nearestTask === null) this._nearestTask = R.nearestTaskFloor(this.taskFloorVoList, this.hasGetFloor, this.maxFloor);
    return this._nearestTask;
  }

  get fightFloor(): number { return R.fightFloor(this.floor, this.limitMaxFloor); }
  id2ChapterId(id: number): number { return R.chapterOf(id); }
  id2ShowFloor(id: number): number { return R.slotOf(id); }
  get isCompleteAll(): boolean { return R.isCompleteAll(this.floor, this.maxFloor); }
  get isCompleteLimit(): boolean { return R.isCompleteLimit(this.floor, this.limitMaxFloor); }
  /**
   * Looks at floors cleared before: floor 2 with history 8 and limit 40 gives target 8, so a sweep
   * exists. getCanSweepFloor judges by power instead, and the two can differ.
   */
  get isCanSweep(): boolean { return R.sweepTarget(this.floor, this.historyFloor, this.limitMaxFloor) > 0; }

  getCanSweepFloor(): number {
    // Without king data the power is 0, which passes no floor, so the result is 0.
    const power = KingData.instance?.getFight() ?? 0;
    // The lower of season limit and table end bounds the climb. A result other than 0 lies at
    // least two floors above the current one.
    return R.canSweepFloor(this.floor, Math.min(this.limitMaxFloor, this.maxFloor), power, (id) => this.getFloorVoById(id)?.getFight());
  }

  /** The per-floor increase of the enemies beyond the table, in percent. */
  getAddValue(season: number): number {
    return this.getSeasonVo(season)?.attAddValue ?? 0;
  }

  shopHasRed(): boolean {
    return EightGatesPorts.shopHasRed.impl();
  }

  get firstCanFight(): number { return this._firstCanFight; }
  /**
   * Raises the event on every assignment, even when the value stays the same.
   */
  set firstCanFight(v: number) {
    this._firstCanFight = v;
    this.dispatchEvent(GlobalEvents.EIGHT_GATES_FIRST_CAN_FIGHT_STATE);
  }

  /** Whether the chapter award of the nearest task floor can be taken. */
  get taskRed(): boolean {
    return R.taskAwardReady(this.getNearestTaskFloorVo(), this.floor, this.hasGetFloor, this.maxFloor);
  }

  getShowRed(): boolean {
    // Comes first so that a locked contest shows no dot, whatever the stored progress says.
    if (!EightGatesPorts.isFuncOpen.impl(FuncOpenIdsEightGates)) return false;
    // Three independent causes: a sweep for a player with a door, an open sign-up for one without,
    // or the first-fight mark at exactly 1.
    if ((this.isCanSweep && this.curDoor !== 0) || (this.curDoor === 0 && this.state === EEightGatesState.Sign) || this._firstCanFight === 1) return true;
    if (this.taskRed) return true;
    // The shop is asked last, only when the contest itself gives no reason for the dot.
    return this.shopHasRed();
  }

  override resetData(): void {
    this.doorList = new Map();
    // Back to null, not undefined, so the next call searches again.
    this._nearestTask = null;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EIGHT_GATES_FIRST_CAN_FIGHT_STATE]: [];
    [GlobalEvents.EIGHT_GATES_INFO]: [];
    [GlobalEvents.EIGHT_GATES_INFO_UPDATE]: [];
    /**
     * The only contest event here with data: the ids newly liked, empty when there are none.
     */
    [GlobalEvents.EIGHT_GATES_LIKE_INFO_UPDATE]: [fresh: string[]];
    [GlobalEvents.EIGHT_GATES_SIGN_STATE_UPDATE]: [];
  }
}
