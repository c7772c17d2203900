/*
 * Keeps what the server reports about the war in maps of records by id, and answers questions by
 * joining those records with the season's config row. updateStage is the base of the rest: it sets
 * the season and rebuilds the city table, and until it has run, city lookups and routes come back
 * empty. The other updates merge their entries into the maps, and several then raise events on
 * which listeners can read the new state back. Route, siege and transfer questions go to the
 * functions of NationalWarRules, which get this model or a small view of it as their source of
 * ownership.
 */
import type { M_NATIONAL_ACHIEVEMENT_LIST, M_NATIONAL_ACTION_COUNTS, M_NATIONAL_FLAG_TASK, M_NATIONAL_TASK, M_NATIONAL_WAR_STAGE } from '../../protocol';
import { BaseModel, wireInt, wireList, wireNum, wireNums, type WireView, ConfigManager, type ConfigRow, GlobalEvents, GameData, LogUtil, Modules, ColorUtil, LanguageUtil, TimeUtil } from '../../core';
import { NationalWarBkgData } from './NationalWarBkgData';
import { NationalWarCityVo } from './NationalWarCityVo';
import { NationalWarClientViewRect } from './NationalWarClientViewRect';
import { NationalWarDefine, NationalWarText } from './NationalWarDefine';
import { NationalWarEventCityVo } from './NationalWarEventCityVo';
import { FLAG_TASK_STATE, NationalWarFlagTaskInfoVo } from './NationalWarFlagTaskInfoVo';
import {
  buildGrid, canTransfer, countdownText, isBesieged, openDaysAtOpening, perHourScore, searchRoute, serverIndex,
  type NationalWarCityRow, type NationalWarRouteWorld, type NationalWarScoreStepRow,
} from './NationalWarRules';
import { NationalWarScoreVo } from './NationalWarScoreVo';
import { NationalWarServerVo } from './NationalWarServerVo';
import type { SceneMapGrid } from './SceneMapGrid';

const S = NationalWarDefine.Stage;

/** A flag task row of the season table, numbered by its place in the table. */
export interface NationalWarFlagTaskRow extends ConfigRow {
  /**
   * The zero-based place of the row in war_flag_task, written over any id the row itself has.
   * Reordering the table therefore renumbers the tasks.
   */
  id: number;
  /**
   * The group the row belongs to; 0 when the table gives none or something that is not a number.
   */
  type: number;
}

/**
 * The national war while logged in: its stage on the server's timetable, the season's cities and servers, the
 * player's server and position, the attack and transfer counts, city events, the score track, tasks, flag tasks,
 * notices and the lucky draw; with the route rules over the season's city graph. Only the controller fills it.
 */
export class NationalWarModel extends BaseModel {
  static get instance(): NationalWarModel {
    // Asks the registry on every call and creates the model on first use, so no stale instance is
    // kept here.
    return Modules.instance.model(NationalWarModel) ?? Modules.instance.createModel(NationalWarModel)!;
  }

  _stage = 0;
  /**
   * The server time the countdowns run to. The texts cut the remainder at 0, so a time already
   * passed never shows as negative.
   */
  _endTime = 0;
  _beginTime = 0;
  /**
   * Starts at 1, the value also used when a stage message carries no season, so the config lookup
   * has a season to ask for from the start.
   */
  _season = 1;
  _isSuspend = 0;
  _myServerId = 0;
  _myPositionCity = 0;
  /**
   * A record stays the same object from its first message until resetData, so a holder of it sees
   * later updates. A city missing from a message keeps its last values.
   */
  readonly _cityDic = new Map<number, NationalWarCityVo>();
  /**
   * Grows by merging and is emptied only by resetData, so it may hold servers that the latest list
   * no longer names. _serverList has just those of the last message, in its order.
   */
  readonly _serverDic = new Map<number, NationalWarServerVo>();
  _serverList: NationalWarServerVo[] = [];
  readonly _eventCityDic = new Map<number, NationalWarEventCityVo>();
  _attackNum = 0;
  _attackRecoveryTime = 0;
  _moveNum = 0;
  _moveRecoveryTime = 0;
  _isPay = 0;
  _directId = 0;
  _directCost = 0;
  _directRewardList: Array<{ tid: number; num: number }> = [];
  readonly _scoreVoDic = new Map<number, NationalWarScoreVo>();
  _buyScore = 0;
  _scoreVersion = 1;
  _rewardState = 0;
  readonly _taskDic = new Map<number, { value: number; state: number }>();
  _taskTime: Record<number, number> = {};
  _flagFinalAwardState = 0;
  readonly _flagTaskDic = new Map<number, NationalWarFlagTaskInfoVo>();
  /**
   * Null means "build on next use" in flagTaskGroups. It comes from the season row, so
   * rebuildCityCfg drops it with every stage message.
   */
  _flagTaskCacheDic: Map<number, NationalWarFlagTaskRow[]> | null = null;
  _flagTaskCacheList: NationalWarFlagTaskRow[] | null = null;
  _noteList: string[] = [];
  _luckyData: Array<{ tid: number; num: number }> = [];
  _luckyRecordData: Array<{ player_name: string; tid: number; num: number }> = [];
  _luckyTreasureRed = true;
  _showRed = true;
  _guideStep = 0;
  _cityCfgCache = new Map<number, NationalWarCityRow>();
  _cityCfgList: NationalWarCityRow[] = [];
  /**
   * Built from _cityCfgList on the first route question. It has to be dropped wherever that list
   * is replaced, or routes would follow the old season's roads.
   */
  _sceneMapGrid: SceneMapGrid | null = null;
  _showMapSize = { width: 720, height: 1280 };
  /**
   * Given a function, not a value: the map id depends on the season, which can change after this
   * object is made.
   */
  readonly mBkg = new NationalWarBkgData(() => this.getMapId());
  /**
   * A function again, because the showMapSize setter replaces the size object and a reference
   * taken here would go stale.
   */
  readonly mWarClientViewRect = new NationalWarClientViewRect(() => this._showMapSize);

  override resetData(): void {
    this._cityDic.clear();
    this._serverDic.clear();
    this._eventCityDic.clear();
    this._scoreVoDic.clear();
    this._taskDic.clear();
    this._flagTaskDic.clear();
    // The grid goes together with the city table. With both gone, the next route question builds a
    // graph without nodes and getPath answers with an empty route.
    this._sceneMapGrid = null;
    this._cityCfgCache = new Map();
    this._cityCfgList = [];
    this._isPay = 0;
    this._directId = 0;
    this._directCost = 0;
    this._directRewardList = [];
    this._buyScore = 0;
    this._rewardState = 0;
    this._flagFinalAwardState = 0;
    this._noteList = [];
    this._taskTime = {};
  }

  get bkg(): NationalWarBkgData { return this.mBkg; }
  get clientView(): NationalWarClientViewRect { return this.mWarClientViewRect; }
  /**
   * Copied on the way out and, in the setter, on the way in, so changing an object held outside
   * does not resize the map behind the model's back.
   */
  get showMapSize(): { width: number; height: number } { return { ...this._showMapSize }; }
  set showMapSize(s: { width: number; height: number }) { this._showMapSize = { width: s.width, height: s.height }; }

  // ---------------------------------------------------------------- updates from the controller

  updateStage(m: WireView<M_NATIONAL_WAR_STAGE>): void {
    // The plain fields come first because the steps below depend on them: the city table on the
    // season, the clearing of events on the stage.
    this._stage = wireInt(m.stage);
    this._endTime = wireNum(m.timestamp);
    this._season = wireInt(m.season, 1);
    this._myServerId = wireNum(m.server_id);
    this._myPositionCity = wireInt(m.city_id);
    this._isSuspend = wireInt(m.is_suspend);
    this._beginTime = wireNum(m.begin_time);
    this._sceneMapGrid = null;
    // Reads _season, so it must stay after that assignment. It also runs before the cities are
    // filled, so records and table already belong to the same season.
    this.rebuildCityCfg();
    // Merged by id: a message with only cities 5 and 8 leaves city 4 as it was.
    for (const c of wireList(m.cityList)) this.cityVoOf(wireInt(c.id)).parseServerData(c);
    // Unlike the cities, the list is replaced, though the record objects are reused from
    // _serverDic. A server left out of the message disappears from the list but can still be found
    // by id.
    this._serverList = [];
    for (const s of wireList(m.serverList)) this._serverList.push(this.serverVoOf(wireNum(s.server_id)).parseServerData(s));
    // The records stay in the map and are only cleared, after which getRunningEventCities no
    // longer returns them, even if their end time was still ahead.
    if (this._stage !== S.IsOpen) for (const e of this._eventCityDic.values()) e.clearData();
    // Raised last, when cities, servers and events all match the new stage, since listeners may
    // read any of them.
    this.dispatchEvent(GlobalEvents.NationalWar_UpdateInfo);
  }

  /** Changed cities: each parsed into its record (made on first sight). */
  updateCityList(list: unknown): void {
    // updateValue, unlike the parseServerData used for a stage message, raises the city's
    // ValueChange event, so views can refresh a single city.
    for (const c of wireList(list)) this.cityVoOf(wireInt(c.id)).updateValue(c);
  }

  /** A server list: the records updated and the list replaced in message order. */
  updateServerList(list: unknown): void {
    this._serverList = wireList(list).map((s) => this.serverVoOf(wireNum(s.server_id)).parseServerData(s));
  }

  /**
   * One record per city: a new event in the same city overwrites the previous one.
   */
  updateEventCity(cityId: number, eventId: number, endTime: number): void {
    const vo = this._eventCityDic.get(cityId) ?? new NationalWarEventCityVo();
    this._eventCityDic.set(cityId, vo.parseServerData(cityId, eventId, endTime));
  }

  updateCounts(m: WireView<M_NATIONAL_ACTION_COUNTS>): void {
    this._attackNum = wireInt(m.attack_num);
    this._attackRecoveryTime = wireNum(m.attack_recovery_time);
    this._moveNum = wireInt(m.move_num);
    this._moveRecoveryTime = wireNum(m.move_recovery_time);
  }

  updatePositionCity(cityId: number): void {
    this._myPositionCity = cityId;
  }

  updateScoreReward(m: WireView<M_NATIONAL_ACHIEVEMENT_LIST>): void {
    this._isPay = wireInt(m.is_pay);
    this._directId = wireNum(m.direct_id);
    this._directCost = wireNum(m.money);
    this._buyScore = wireNum(m.achieve);
    this._scoreVersion = wireInt(m.version);
    // Steps are merged, so one that the message does not name keeps its last states. The reward
    // list below is replaced as a whole.
    for (const e of wireList(m.achievement_list)) {
      const id = wireInt(e.id);
      const vo = this._scoreVoDic.get(id) ?? new NationalWarScoreVo();
      this._scoreVoDic.set(id, vo.parseServerData(e));
    }
    // Only renames the wire fields: an entry { type: 3, value: 10 } becomes { tid: 3, num: 10 }.
    this._directRewardList = wireList(m.item_list).map((i) => ({ tid: wireNum(i.type), num: wireNum(i.value) }));
    this.dispatchEvent(GlobalEvents.NationalWar_UpdateScoreList);
    // Raised once the steps are stored, because getIsRed works from them when a listener asks.
    this.dispatchEvent(GlobalEvents.NationalWar_Red);
  }

  updateTask(m: WireView<M_NATIONAL_TASK>): void {
    for (const t of wireList(m.task_list)) this._taskDic.set(wireInt(t.task_id), { value: wireNum(t.task_value), state: wireInt(t.task_state) });
    this._taskTime = {};
    // Keys start at 1 while the wire list starts at 0: times [100, 200] become { 1: 100, 2: 200 }.
    // The object is emptied first so that a shorter list leaves no old times.
    wireNums(m.task_time).forEach((t, i) => { this._taskTime[i + 1] = t; });
    this.dispatchEvent(GlobalEvents.NatioinalWar_Task_Update);
    this.dispatchEvent(GlobalEvents.NationalWar_Red);
  }

  updateFlagTask(m: WireView<M_NATIONAL_FLAG_TASK>): void {
    // The final award's state is replaced by each message, while the tasks below are merged by id.
    this._flagFinalAwardState = wireInt(m.final_award_state);
    for (const t of wireList(m.task)) {
      const id = wireInt(t.id);
      const vo = this._flagTaskDic.get(id) ?? new NationalWarFlagTaskInfoVo();
      this._flagTaskDic.set(id, vo.parseServerData(t));
    }
    this.dispatchEvent(GlobalEvents.NationalWar_UpdateFlagTask);
    this.dispatchEvent(GlobalEvents.NationalWar_Red);
  }

  /**
   * For updates only, since it creates what it does not find. Queries go through getCityVo, which
   * does not, so asking about an unknown city adds no record and hasCity in the route world keeps
   * meaning "the server has told of it".
   */
  private cityVoOf(id: number): NationalWarCityVo {
    let vo = this._cityDic.get(id);
    if (!vo) {
      vo = new NationalWarCityVo(this);
      this._cityDic.set(id, vo);
    }
    return vo;
  }

  private serverVoOf(id: number): NationalWarServerVo {
    let vo = this._serverDic.get(id);
    if (!vo) {
      vo = new NationalWarServerVo();
      this._serverDic.set(id, vo);
    }
    return vo;
  }

  /**
   * Undefined when the config has no row for the season. Callers go through optional chaining and
   * fall back to an empty list or, for the map, to 1.
   */
  private seasonRow(): ConfigRow | undefined {
    return ConfigManager.instance.getNationalWarConfig(this._season) as ConfigRow | undefined;
  }

  private rebuildCityCfg(): void {
    const rows = this.seasonRow()?.city_list;
    // A season without a city list gives a warning and empty tables instead of an exception, so
    // city lookups take their fallbacks and routes are empty.
    this._cityCfgList = Array.isArray(rows) ? (rows as NationalWarCityRow[]) : [];
    if (!Array.isArray(rows)) LogUtil.warn(`[NationalWar] season ${this._season} has no city list`);
    // Keyed by number even if the table holds strings, because lookups come with numeric ids. If
    // two rows share a key_id, the later one wins.
    this._cityCfgCache = new Map(this._cityCfgList.map((r) => [Number(r.key_id), r]));
    this._flagTaskCacheDic = null;
    this._flagTaskCacheList = null;
  }

  // ---------------------------------------------------------------- stage and time

  private now(): number { return GameData.instance.getServerTime(); }
  getStage(): number { return this._stage; }
  getIsNotOpen(): boolean { return this._stage === S.NotOpen; }
  getIsOpening(): boolean { return this._stage === S.IsOpen; }
  getIsEnd(): boolean { return this._stage === S.IsEnd; }
  getIsSuspend(): boolean { return this._isSuspend !== 0; }
  getSeason(): number { return this._season; }
  getEndTime(): number { return this._endTime; }
  getBeginTime(): number { return this._beginTime; }

  getEndTimeStr(): string {
    // Only the texts for a war that is not open use this coloured form; the open war's text takes
    // the plain time as its second argument.
    const t = ColorUtil.getColorTxt(TimeUtil.getRemainTime3(Math.max(0, this._endTime - this.now())), '#82cb83');
    // The text depends on stage, open days and day of the month. Before the war, 15 open days
    // still give the new-server text; from 16 on, day 15 gives the first-half text and day 16 the
    // second-half one.
    const id = countdownText(this._stage, GameData.instance.getOpenDays(), TimeUtil.getTimeForamt().day);
    if (this._stage === S.IsOpen) return LanguageUtil.getLanguage(id, '', TimeUtil.getRemainTime3(Math.max(0, this._endTime - this.now())));
    return `<outline color=#000 width=2>${ColorUtil.getColorTxt(LanguageUtil.getLanguage(id, t), '#fff1d1')}</outline>`;
  }

  /** The dungeon hall's line under its entry. */
  getEnterTime(): string {
    return LanguageUtil.getLanguage(NationalWarText.EnterTime, TimeUtil.getRemainTime3(Math.max(0, this._endTime - this.now())));
  }

  /** The server's open-day count on the day the war opened; days are counted in the server's time zone. */
  getTheServerOpenDayForOpen(): number {
    const g = GameData.instance;
    // While the war is open, the days since its opening are taken off: 22 open days, opened on day
    // 103 and now day 105, give 20. Otherwise today's count is returned unchanged.
    return openDaysAtOpening(this.getIsOpening(), g.getOpenDays(), g.getServerDay(this._beginTime), g.getServerDay(this.now()));
  }

  // ---------------------------------------------------------------- position and counts

  getMyServerId(): number { return this._myServerId; }
  getMyPositionCity(): number { return this._myPositionCity; }
  getAttackCount(): number { return this._attackNum; }
  getTransferCount(): number { return this._moveNum; }
  getAttackRecoverTimeStr(): string { return this.recoverText(this._attackRecoveryTime); }
  getTransferRecoverTimeStr(): string { return this.recoverText(this._moveRecoveryTime); }

  private recoverText(at: number): string {
    // An unset time (0) and one already reached both give an empty text, so a caller can tell from
    // the text alone whether a recovery is running.
    const left = at - this.now();
    return at > 0 && left > 0 ? TimeUtil.getRemainTime3(left) : '';
  }

  // ---------------------------------------------------------------- cities

  getCityVo(id: number): NationalWarCityVo | undefined { return this._cityDic.get(id); }
  getCityCfg(id: number): NationalWarCityRow | undefined { return this._cityCfgCache.get(id); }
  getCityCfgList(): readonly NationalWarCityRow[] { return this._cityCfgList; }
  /**
   * 0 for a city outside the season or a value that is not a number, so comparisons with a real
   * type simply fail.
   */
  getCityType(id: number): number { return Number(this.getCityCfg(id)?.type) || 0; }
  getCityNumLimit(id: number): number { return Number(this.getCityCfg(id)?.limit) || 0; }
  getCityAttr(id: number): string { return LanguageUtil.getLanguage(Number(this.getCityCfg(id)?.attr) || 0); }
  getCityProfit(id: number): string { return LanguageUtil.getLanguage(Number(this.getCityCfg(id)?.profit) || 0); }
  getCityName(id: number): string { return String(this.getCityCfg(id)?.name ?? ''); }
  getNearList(id: number): readonly number[] { return this.getCityCfg(id)?.near ?? []; }
  /**
   * Only maps 1 to 3 are accepted; a missing map_id, or one such as 4, falls back to map 1.
   */
  getMapId(): number {
    const id = Number(this.seasonRow()?.map_id) || 1;
    return id >= 1 && id <= 3 ? id : 1;
  }
  getEventCityVo(id: number): NationalWarEventCityVo | undefined { return this._eventCityDic.get(id); }
  /** The cities with an event that has not ended. */
  getRunningEventCities(): NationalWarEventCityVo[] { return [...this._eventCityDic.values()].filter((e) => !e.getIsEnd()); }

  getIsMyCity(id: number): boolean {
    const holder = this._cityDic.get(id)?.getServerId() ?? 0;
    // Holder 0 means nobody. Without that check every free city would count as the player's own
    // while _myServerId is still 0, before the first stage message.
    return holder !== 0 && holder === this._myServerId;
  }

  getIsMyUnionCity(id: number): boolean {
    const holder = this._cityDic.get(id)?.getServerId() ?? 0;
    // A free city is never allied, whatever the union list contains.
    return holder !== 0 && this.getIsUnionServer(holder);
  }

  // ---------------------------------------------------------------- servers

  getServerList(): readonly NationalWarServerVo[] { return this._serverList; }
  getServerVo(serverId: number): NationalWarServerVo | undefined { return this._serverDic.get(serverId); }
  getServerCity(serverId: number): NationalWarCityVo | undefined {
    // Free cities have holder 0, so without this line a server city that nobody holds would be
    // returned as the home of "server 0".
    if (serverId === 0) return undefined;
    // Home is found by who holds a city of the server type now, not by a fixed assignment. A
    // server that holds none has no home city, which the route world reports as 0.
    return [...this._cityDic.values()].find((c) => c.getServerId() === serverId && this.getCityType(c.getId()) === NationalWarDefine.ServerCityType);
  }
  /**
   * Goes by the union list in the player's own server record, so it is false for every server
   * until that record has arrived.
   */
  getIsUnionServer(serverId: number): boolean {
    return this.getServerVo(this._myServerId)?.getUnionList().includes(serverId) ?? false;
  }
  getCityListByServerId(serverId: number): NationalWarCityVo[] {
    // filter makes a new array, so sorting by id leaves the order of the map alone.
    return [...this._cityDic.values()].filter((c) => c.getServerId() === serverId).sort((a, b) => a.getId() - b.getId());
  }
  getPerHourScoreByServerId(serverId: number): number {
    return perHourScore(this._cityCfgList, this.getCityListByServerId(serverId).map((c) => c.getId()));
  }
  /**
   * The place among the listed ids in rising order, counted from 1, so it does not depend on
   * message order: in [7, 3, 5], server 3 gets 1 and server 7 gets 3. Holder 0 and a fifth server
   * get 0.
   */
  getServerIndex(serverId: number): number { return serverIndex(this._serverList.map((s) => s.getServerId()), serverId); }
  getFlag(cityId: number): number { return this.getServerIndex(this._cityDic.get(cityId)?.getServerId() ?? 0); }

  // ---------------------------------------------------------------- others

  /** How many times the war has opened: the season counts them. */
  getOpenNum(): number { return this._season; }
  getScoreViewVersion(): number { return this._scoreVersion; }
  getRewardState(): number { return this._rewardState; }
  setRewardState(state: number): void { this._rewardState = state; }

  /** The score track's steps of the season, in table order. */
  getScoreSteps(): NationalWarScoreStepRow[] {
    const rows = this.seasonRow()?.war_score;
    return Array.isArray(rows) ? (rows as NationalWarScoreStepRow[]) : [];
  }
  getScoreVo(stepId: number): NationalWarScoreVo | undefined { return this._scoreVoDic.get(stepId); }
  getIsPay(): boolean { return this._isPay !== 0; }
  getDirectId(): number { return this._directId; }
  getDirectCost(): number { return this._directCost; }
  getBuyScore(): number { return this._buyScore; }
  getDirectRewardList(): ReadonlyArray<{ tid: number; num: number }> { return this._directRewardList; }

  /** The progress and state of a flag task (nothing until the server has told). */
  getFlagTaskInfo(id: number): NationalWarFlagTaskInfoVo | undefined { return this._flagTaskDic.get(id); }
  getFlagFinalAwardState(): number { return this._flagFinalAwardState; }
  /** The award of the flag tasks once all of them are taken. */
  getFlagFinalAward(): ReadonlyArray<readonly [number, number]> {
    const rows = this.seasonRow()?.war_flag_final_award;
    return Array.isArray(rows) ? (rows as Array<readonly [number, number]>) : [];
  }

  /**
   * The group shown is the type of the table's first row, since a Map keeps its keys in insertion
   * order: rows of types 2, 2, 1 show type 2. An empty table gives 0.
   */
  getFlagTaskShowType(): number {
    const groups = this.flagTaskGroups();
    return groups.keys().next().value ?? 0;
  }

  getFlagTaskList(): NationalWarFlagTaskRow[] {
    return this.flagTaskGroups().get(this.getFlagTaskShowType()) ?? [];
  }

  private flagTaskGroups(): Map<number, NationalWarFlagTaskRow[]> {
    if (!this._flagTaskCacheDic) {
      const rows = this.seasonRow()?.war_flag_task;
      // Each row is copied before it is numbered, so the shared config objects stay untouched. id
      // and type come after the spread and so replace the row's own values.
      const list = (Array.isArray(rows) ? rows : []).map((r, i) => ({ ...(r as ConfigRow), id: i, type: Number((r as ConfigRow).type) || 0 }) as NationalWarFlagTaskRow);
      const groups = new Map<number, NationalWarFlagTaskRow[]>();
      // Rows keep their table order inside a group.
      for (const r of list) groups.set(r.type, [...(groups.get(r.type) ?? []), r]);
      this._flagTaskCacheList = list;
      this._flagTaskCacheDic = groups;
    }
    return this._flagTaskCacheDic;
  }

  /** The war's red dot: a score step, a task or a flag task whose award can be received. */
  getIsRed(): boolean {
    if ([...this._scoreVoDic.values()].some((s) => s.isCanReceive())) return true;
    // Plain tasks number their states like flag tasks here: 1 means the award can be received.
    if ([...this._taskDic.values()].some((t) => t.state === FLAG_TASK_STATE.CanGet)) return true;
    return [...this._flagTaskDic.values()].some((t) => t.getIsCanReceive());
  }

  // ---------------------------------------------------------------- routes

  private grid(): SceneMapGrid {
    // Built once and reused by all route questions until a stage message or a reset drops it.
    // Ownership is not part of it, so changes of holder need no rebuild.
    this._sceneMapGrid ??= buildGrid(this._cityCfgList);
    return this._sceneMapGrid;
  }

  /** The route between two cities of the season, end city first; empty when there is none. */
  getPath(from: number, to: number): number[] {
    const grid = this.grid();
    // Both ends must be cities of the season table. Before the first stage message the graph has
    // no nodes, so every question ends here with a warning and an empty route.
    if (!grid.getNodeByCityId(from) || !grid.getNodeByCityId(to)) {
      LogUtil.warn(`[NationalWar] no route asked between cities ${from} and ${to}: not both in season ${this._season}`);
      return [];
    }
    // The model itself is passed as the judge of ownership: cities on the way must be own or
    // allied, while the end city may be an enemy's.
    return searchRoute(grid, from, to, this);
  }

  /**
   * A direct neighbour gives the one-element route [cityId], because the start city is left out.
   */
  getGotoPath(cityId: number): number[] { return this.getPath(this._myPositionCity, cityId); }
  getIsBesieged(cityId: number): boolean { return isBesieged(this.routeWorld(), cityId); }
  getIsCanTransfer(cityId: number): boolean { return canTransfer(this.routeWorld(), cityId); }

  /**
   * Bundles the state that the siege and transfer rules need as functions, so they read current
   * values without knowing the model, and a plain object can take its place in tests.
   */
  private routeWorld(): NationalWarRouteWorld {
    return {
      getIsMyCity: (id) => this.getIsMyCity(id),
      getIsMyUnionCity: (id) => this.getIsMyUnionCity(id),
      isEnd: () => this.getIsEnd(),
      isNotOpen: () => this.getIsNotOpen(),
      myServerId: () => this._myServerId,
      positionCity: () => this._myPositionCity,
      // Asks for a server record, not a table row: a city in the table that the server has not
      // told of does not count as present.
      hasCity: (id) => this._cityDic.has(id),
      cityType: (id) => this.getCityType(id),
      holder: (id) => this._cityDic.get(id)?.getServerId() ?? 0,
      // 0 stands for a server without a home city, in the same way as holder 0 stands for nobody.
      homeCity: (s) => this.getServerCity(s)?.getId() ?? 0,
      unionList: (s) => this.getServerVo(s)?.getUnionList() ?? [],
      path: (a, b) => this.getPath(a, b),
    };
  }
}

/**
 * Merges these entries into the core payload interface, so the compiler knows that the four events
 * are dispatched without arguments. It adds types only and does nothing at run time.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.NatioinalWar_Task_Update]: [];
    [GlobalEvents.NationalWar_Red]: [];
    [GlobalEvents.NationalWar_UpdateFlagTask]: [];
    [GlobalEvents.NationalWar_UpdateScoreList]: [];
  }
}
