import { AttributeDefine, BaseModel, wireInt, wireList, wireNums, ConfigManager, GlobalEvents, GameData, LogUtil, Modules } from '../../../core';
import { KingData } from '../../../common';
import type {
  M_VOYAGE_BUSINESS_INFO, VoyageMarketGoodsInfoSocketVo, VoyageStoreGoodsInfoSocketVo, VoyageTaskInfoSocketVo,
} from '../../../protocol';
import { VoyageDefine } from './VoyageDefine';
import { VoyageInfoVo } from './VoyageInfoVo';
import { VoyageMarketGoodsVo } from './VoyageMarketGoodsVo';
import { FULL_PRICE, speedUpDiamond, storeUsed, taskPrice, tradeRankRows, voyageRed, TASK_OFFERED, type HouseRow, type TradeRankRow } from './VoyageRules';
import { VoyageSpeedCfgVo } from './VoyageSpeedCfgVo';
import { VoyageStoreGoodsVo } from './VoyageStoreGoodsVo';
import { VoyageTaskCfgVo } from './VoyageTaskCfgVo';
import { VoyageTaskVo } from './VoyageTaskVo';

type Row = Record<string, unknown>;
const S = VoyageDefine.TaskState;
/** Offered tasks of this quality and above ask before a refresh renews them. */
const REFRESH_TIP_QUALITY = 4;

/**
 * The voyage as the server last sent it: the task list with the free refreshes, the switches, the support hero,
 * the discount and the VIP flags, the auto settings, and the trade's state; with the task and speed-up rows,
 * the red dot and the lookups the screens use.
 */
export class VoyageModel extends BaseModel {
  static get instance(): VoyageModel {
    return Modules.instance.model(VoyageModel) ?? Modules.instance.createModel(VoyageModel)!;
  }

  private _taskCfgDic: Map<number, VoyageTaskCfgVo> | null = null;
  private _speedCfgList: VoyageSpeedCfgVo[] | null = null;
  private _voyageInfoVo: VoyageInfoVo | null = null;
  /** Ids of the heroes that stand on running tasks. */
  private _taskHeroList: string[] = [];
  private _isActivedHighVip = false;
  private _isActivedLuxuryVip = false;
  private _isSortTaskList = true;
  private _acceptAnimDic = new Map<number, boolean>();
  private _intelligenceDiscount = FULL_PRICE;
  private _isQuick = 0;
  private _isAuto = 0;
  private _support_tid = 0;
  private _autoList: number[] = [];
  private _isAutoRefresh = 0;
  private _autoCostMoney = 0;
  private _isVoyageRedIngore = false;
  capacity: number | null = null;
  market_goods_list: VoyageMarketGoodsVo[] | null = null;
  store_goods_list: VoyageStoreGoodsVo[] | null = null;
  newsList: number[] | null = null;
  has_get_daily_ticket = false;
  /** The trade's rows, read from their tables when first asked. */
  marketGoodsCfgDic: Map<number, Row> | null = null;
  marketHouseCfgDic: Map<number, Row> | null = null;
  marketRankCfgList: Row[] | null = null;
  marketHouseMaxNum: number | null = null;
  marketNewsCigDic: Map<number, Row> | null = null;
  /** The trade's red-dot states by name. */
  redMap: Map<string, boolean> | null = null;

  override resetData(): void {
    this._voyageInfoVo = null;
    this._taskHeroList = [];
    this._acceptAnimDic = new Map();
    this._autoList = [];
    // the player's switches, flags and trade state go with the player
    this._isActivedHighVip = false;
    this._isActivedLuxuryVip = false;
    this._isSortTaskList = true;
    this._intelligenceDiscount = FULL_PRICE;
    this._isQuick = 0;
    this._isAuto = 0;
    this._support_tid = 0;
    this._isAutoRefresh = 0;
    this._autoCostMoney = 0;
    this._isVoyageRedIngore = false;
    this.capacity = null;
    this.has_get_daily_ticket = false;
    this.market_goods_list = null;
    this.store_goods_list = null;
    this.newsList = null;
    this.redMap = null;
  }

  // ---- rows

  getVoyageTaskCfgVo(tid: number): VoyageTaskCfgVo | undefined {
    if (this._taskCfgDic === null) {
      this._taskCfgDic = new Map();
      const table = (ConfigManager.instance.getConfig(VoyageDefine.TASK_TABLE) ?? {}) as Record<string, Row>;
      for (const [k, row] of Object.entries(table)) if (row && typeof row === 'object') this._taskCfgDic.set(Number(k), new VoyageTaskCfgVo().parseServerData(k, row));
    }
    return this._taskCfgDic.get(Number(tid));
  }

  getSpeedCfgList(): readonly VoyageSpeedCfgVo[] {
    if (this._speedCfgList === null) {
      const table = (ConfigManager.instance.getConfig(VoyageDefine.SPEED_TABLE) ?? {}) as Record<string, Row>;
      this._speedCfgList = Object.entries(table).filter(([, r]) => r && typeof r === 'object').map(([k, r]) => new VoyageSpeedCfgVo().parseServerData(k, r));
    }
    return this._speedCfgList;
  }

  // ---- the trade's rows

  /** The row of a market good (`name` text id, `icon`, `base_price`), or nothing. */
  getMarketGoodsCfg(id: number): Row | undefined {
    if (this.marketGoodsCfgDic === null) this.marketGoodsCfgDic = rowsById(VoyageDefine.MARKET_GOODS_TABLE);
    return this.marketGoodsCfgDic.get(Number(id));
  }

  /** The warehouse levels, smallest first; `marketHouseMaxNum` becomes the largest capacity. */
  getMarketHouseRows(): HouseRow[] {
    if (this.marketHouseCfgDic === null) {
      this.marketHouseCfgDic = rowsById(VoyageDefine.MARKET_HOUSE_TABLE);
      this.marketHouseMaxNum = Math.max(0, ...[...this.marketHouseCfgDic.values()].map((r) => Number(r.capacity) || 0));
    }
    return [...this.marketHouseCfgDic.values()].map((r) => ({ lvl: Number(r.lvl) || 0, capacity: Number(r.capacity) || 0, cost: Number(r.cost) || 0 }))
      .filter((r) => r.capacity > 0).sort((a, b) => a.capacity - b.capacity || a.lvl - b.lvl);
  }

  /** The trade's ranking rows in rank order (the ranks each covers and their award). */
  getMarketRankRows(): TradeRankRow[] {
    if (this.marketRankCfgList === null) this.marketRankCfgList = [...rowsById(VoyageDefine.MARKET_RANK_TABLE).values()];
    return tradeRankRows(this.marketRankCfgList);
  }

  /** The row of a news id (`content` text id, `goods_id`, `weather`), or nothing. */
  getMarketNewsCfg(id: number): Row | undefined {
    if (this.marketNewsCigDic === null) this.marketNewsCigDic = rowsById(VoyageDefine.MARKET_NEWS_TABLE);
    return this.marketNewsCigDic.get(Number(id));
  }

  /** The held good of that id, or nothing. */
  getStoreGoods(id: number): VoyageStoreGoodsVo | undefined {
    return this.store_goods_list?.find((g) => g.getId() === id);
  }

  /** Units held in the warehouse. */
  getStoreUsed(): number {
    return storeUsed((this.store_goods_list ?? []).map((g) => ({ num: g.getNum() })));
  }

  // ---- server state

  /** The task list of a voyage info message, with its switches and support hero. */
  parseVoyageInfo(freeRefresh: number, list: unknown, isQuick: number, isAuto: number, supportTid: number): void {
    const info = new VoyageInfoVo();
    info.parseServerData(freeRefresh, list);
    this._voyageInfoVo = info;
    this._isQuick = isQuick;
    this._isAuto = isAuto;
    this._support_tid = Math.max(0, supportTid);
    if (this._isSortTaskList) this.sortTasks();
    this.refreshTaskHeroList();
    this.dispatchEvent(GlobalEvents.VOYAGE_INFO_UPDATE);
  }

  /**
   * Merges a task update: existing tasks take the new state (a newly running one marks its accept effect, and under
   * the auto mode its new-accept flag), end time and heroes; new tasks are appended; listed ids are removed; the
   * list is re-sorted when sorting is on or the auto mode made the change. Ignored before the first voyage info.
   */
  parseVoyageTaskUpdate(freeRefresh: number, list: unknown, deleteIds: unknown, isAuto: number): void {
    const info = this._voyageInfoVo;
    if (info === null) {
      LogUtil.warn('VoyageModel: a task update before the voyage info is ignored');
      return;
    }
    info.setFreeRefresh(freeRefresh);
    let news = false;
    for (const rec of wireList<VoyageTaskInfoSocketVo>(list)) {
      const id = wireInt(rec.id);
      const state = wireInt(rec.state);
      const task = info.getTaskList().find((t) => t.getId() === id);
      if (task) {
        if (state === S.Completed && task.getState() !== S.Completed) news = true;
        task.setState(state);
        if (state === S.Accepted) this.markAccepted(task, isAuto);
        task.setEndTime(wireInt(rec.end_time));
        task.setHeroInfoList(wireList(rec.hero_info_list));
      } else {
        const vo = VoyageTaskVo.from(rec);
        info.addTaskVo(vo);
        news = true;
        if (vo.getState() === S.Accepted) this.markAccepted(vo, isAuto);
      }
    }
    for (const id of wireNums(deleteIds)) {
      const i = info.getTaskList().findIndex((t) => t.getId() === id);
      if (i >= 0) info.removeTaskVo(i);
    }
    if (this._isSortTaskList || isAuto === 1) this.sortTasks();
    this.refreshTaskHeroList();
    if (news && this._isVoyageRedIngore) this.setVoyageRedIngore(false);
    this.dispatchEvent(GlobalEvents.VOYAGE_TASK_UPDATE);
  }

  private markAccepted(task: VoyageTaskVo, isAuto: number): void {
    this.setAcceptAnim(task.getId(), true);
    if (isAuto === 1) task.setNewAccept(1);
  }

  private sortTasks(): void {
    this._voyageInfoVo?.sortTaskList((tid) => this.getVoyageTaskCfgVo(tid));
  }

  private refreshTaskHeroList(): void {
    const ids: string[] = [];
    for (const t of this._voyageInfoVo?.getTaskList() ?? []) {
      if (t.getState() !== S.Accepted) continue;
      for (const h of t.getDispatchHeroList()) {
        const id = String(h.id ?? '0');
        if (id !== '0') ids.push(id);
      }
    }
    this._taskHeroList = ids;
  }

  setVipInfo(high: number, luxury: number): void {
    this._isActivedHighVip = high === 1;
    this._isActivedLuxuryVip = luxury === 1;
  }

  setAutoList(list: unknown, isAutoRefresh: number): void {
    this._autoList = wireNums(list);
    this._isAutoRefresh = isAutoRefresh;
    this.dispatchEvent(GlobalEvents.VOYAGE_UPDATE_AUTO);
  }

  /** The discount percentage of the task prices (100 the full price). */
  setIntelligenceDiscount(percent: number): void {
    const pct = Math.max(0, Math.floor(percent));
    if (pct === this._intelligenceDiscount) return;
    this._intelligenceDiscount = pct;
    this.dispatchEvent(GlobalEvents.VOYAGE_INTELLIGENCE_DISCOUNT_UPDATE);
  }

  /** Replaces the trade state from the business message (spelled so). */
  praseVoyageBusinessInfo(m: M_VOYAGE_BUSINESS_INFO): void {
    this.capacity = wireInt(m.capacity);
    this.has_get_daily_ticket = wireInt(m.get_daily_ticket) === 1;
    this.market_goods_list = wireList<VoyageMarketGoodsInfoSocketVo>(m.market_goods_list).map((r) => VoyageMarketGoodsVo.from(r));
    this.store_goods_list = wireList<VoyageStoreGoodsInfoSocketVo>(m.store_goods_list).map((r) => VoyageStoreGoodsVo.from(r));
    this.newsList = wireNums(m.news_list);
    this.checkBusineessRedState();
    this.dispatchEvent(GlobalEvents.VOYAGE_BUSINESS_UPDATE);
  }

  /** Drops the deleted goods, then refreshes each listed good in place or appends it. */
  updateStoreGoodsInfo(deleted: unknown, goods: unknown): void {
    const del = new Set(wireNums(deleted));
    const list = (this.store_goods_list ?? []).filter((g) => !del.has(g.getId()));
    for (const rec of wireList<VoyageStoreGoodsInfoSocketVo>(goods)) {
      const have = list.find((g) => g.getId() === wireInt(rec.id));
      if (have) have.refresh(rec);
      else list.push(VoyageStoreGoodsVo.from(rec));
    }
    this.store_goods_list = list;
    this.dispatchEvent(GlobalEvents.VOYAGE_BUSINESS_UPDATE);
  }

  /** New market prices: each listed good replaces the good of its id, or joins the list. */
  updateMarketGoods(goods: unknown): void {
    const list = [...(this.market_goods_list ?? [])];
    for (const rec of wireList<VoyageMarketGoodsInfoSocketVo>(goods)) {
      const vo = VoyageMarketGoodsVo.from(rec);
      const i = list.findIndex((g) => g.id === vo.id);
      if (i >= 0) list[i] = vo;
      else list.push(vo);
    }
    this.market_goods_list = list;
    this.dispatchEvent(GlobalEvents.VOYAGE_BUSINESS_UPDATE);
  }

  /** A trade's outcome: a good held changes its number. */
  onGoodsTrade(result: number, id: number, num: number): void {
    if (result !== 1) return;
    const good = this.store_goods_list?.find((g) => g.getId() === id);
    if (good) good.setNum(num);
    this.dispatchEvent(GlobalEvents.VOYAGE_BUSINESS_UPDATE);
  }

  setCapacity(capacity: number): void {
    this.capacity = capacity;
    this.dispatchEvent(GlobalEvents.VOYAGE_BUSINESS_UPDATE);
  }

  /** The trade's red dots: today's ticket waits to be taken. */
  checkBusineessRedState(): void {
    this.redMap = new Map([['dailyTicket', this.market_goods_list !== null && !this.has_get_daily_ticket]]);
  }

  // ---- lookups

  getVoyageInfoVo(): VoyageInfoVo | null {
    return this._voyageInfoVo;
  }

  getVoyageTaskVo(id: number): VoyageTaskVo | undefined {
    return this._voyageInfoVo?.getTaskList().find((t) => t.getId() === id);
  }

  /** The factor that multiplies a row's `assets_num` (1 at the full price). */
  getIntelligenceDiscount(): number {
    return this._intelligenceDiscount / FULL_PRICE;
  }

  /** A task row's price in voyage points at the current discount, cut to a whole number. */
  getTaskPrice(cfg: VoyageTaskCfgVo): number {
    return taskPrice(cfg.getConsumeNum(), this._intelligenceDiscount);
  }

  /** The player's voyage points. */
  getVoyagePoints(): number {
    return Number(KingData.instance?.getAttrValue(AttributeDefine.KING_VOYAGE) ?? 0) || 0;
  }

  /** The diamonds that finish a task ending at that server second now. */
  getNeedDiamondByTime(endTime: number): number {
    const rows = this.getSpeedCfgList().map((r) => ({ id: r.getId(), min: r.getMinSecond(), max: r.getMaxSecond(), diamond: r.getNeedDiamond() }));
    return speedUpDiamond(rows, endTime - GameData.instance.getServerTime());
  }

  /** Whether the hero stands on a running task. */
  isTasking(heroId: string): boolean {
    return this._taskHeroList.includes(String(heroId));
  }

  get support_tid(): number {
    return this._support_tid;
  }

  isQuick(): boolean {
    return this._isQuick === 1;
  }

  isAuto(): boolean {
    return this._isAuto === 1;
  }

  isActivedHighVip(): boolean {
    return this._isActivedHighVip;
  }

  isActivedLuxuryVip(): boolean {
    return this._isActivedLuxuryVip;
  }

  getAutoList(): readonly number[] {
    return this._autoList;
  }

  isAutoRefresh(): boolean {
    return this._isAutoRefresh === 1;
  }

  getAutoCostMoney(): number {
    return this._autoCostMoney;
  }

  /** A finished task's reward waits. */
  canGetTaskAward(): boolean {
    return this._voyageInfoVo?.getTaskList().some((t) => t.getState() === S.Completed) ?? false;
  }

  /** A refresh would renew an offered task of high quality: it asks first. */
  isShowTaskRefreshTip(): boolean {
    return this._voyageInfoVo?.getTaskList().some((t) => t.getState() === S.Unaccpet && (this.getVoyageTaskCfgVo(t.getTid())?.getQuality() ?? 0) >= REFRESH_TIP_QUALITY) ?? false;
  }

  setIsSortTaskList(flag: boolean): void {
    this._isSortTaskList = flag;
  }

  setAcceptAnim(taskId: number, flag: boolean): void {
    if (flag) this._acceptAnimDic.set(taskId, true);
    else this._acceptAnimDic.delete(taskId);
  }

  /** Whether the accept effect waits to play on the task's row (spelled so). */
  isShowAceeptAnim(taskId: number): boolean {
    return this._acceptAnimDic.get(taskId) === true;
  }

  /** Mutes the red dot (spelled so); a task newly finished or offered lifts the mute. */
  setVoyageRedIngore(flag: boolean): void {
    if (flag === this._isVoyageRedIngore) return;
    this._isVoyageRedIngore = flag;
    this.dispatchEvent(GlobalEvents.VOYAGE_UPDATE_RED);
  }

  /**
   * The voyage red dot: off while muted or before the voyage info; on while a finished task waits, or while the
   * points cover the cheapest offered task that has a row.
   */
  getVoyageRed(): boolean {
    if (this._isVoyageRedIngore || this._voyageInfoVo === null) return false;
    const tasks = this._voyageInfoVo.getTaskList().map((t) => {
      const cfg = t.getState() === TASK_OFFERED ? this.getVoyageTaskCfgVo(t.getTid()) : undefined;
      return { state: t.getState(), price: cfg ? this.getTaskPrice(cfg) : null };
    });
    return voyageRed(tasks, this.getVoyagePoints());
  }
}

/** A table's rows by their numeric key (rows that are not objects are left out). */
function rowsById(table: string): Map<number, Row> {
  const rows = (ConfigManager.instance.getConfig(table) ?? {}) as Record<string, Row>;
  return new Map(Object.entries(rows).filter(([, r]) => r && typeof r === 'object').map(([k, r]) => [Number(k), r]));
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.VOYAGE_BUSINESS_UPDATE]: [];
    [GlobalEvents.VOYAGE_INFO_UPDATE]: [];
    [GlobalEvents.VOYAGE_INTELLIGENCE_DISCOUNT_UPDATE]: [];
    [GlobalEvents.VOYAGE_TASK_UPDATE]: [];
    [GlobalEvents.VOYAGE_UPDATE_AUTO]: [];
    [GlobalEvents.VOYAGE_UPDATE_RED]: [];
  }
}
