import { BaseModel, ConfigManager, GlobalEvents, LogUtil, Modules, wireInt } from '../../../core';
import { ItemVo } from '../../../player/items';
import type { HighTowerCondListSocketVo, TokenInfoSocketVo } from '../../../protocol';
import { HellTowerCfgVo } from './HellTowerCfgVo';
import { HellTowerShopItemVo } from './HellTowerShopItemVo';
import { TowerAssistanceVo } from './TowerAssistanceVo';
import { TowerCfgVo, type AwardPairs } from './TowerCfgVo';
import { CourseState, ETowerTokenType, HELL_TOWER_MAX_STAR, HELL_TOWER_TABLE, TOWER_TABLE, isTypeOfToken } from './TowerDefine';
import { TowerTokenVo } from './TowerTokenVo';
import type { TowerVo } from './TowerVo';



const skillList = (v: unknown): TowerModel['dispatchList'] =>
  (Array.isArray(v) ? (v as Array<Record<string, unknown>>) : []).map((r) => ({
    pos: wireInt(r?.pos), group_id: wireInt(r?.group_id), level: wireInt(r?.level), refine: wireInt(r?.refine), idx: wireInt(r?.idx), quench_times: wireInt(r?.quench_times),
  }));
/** One chapter of the tower: its id, its name (a text id) and its box's awards. */
export interface TowerChapter {
  getChapterId(): number;
  getName(): number;
  getChapterAwards(): AwardPairs;
}

/** The red flag of a pass against the progress of its kind. */
export interface TokenRed {
  id: number;
  value: boolean;
}

/**
 * The tower's state: the climb and its floor rows, the passes of the tower and the hell tower, and the hell
 * tower's floors, stars and counts. Floor rows are read from their tables on first use.
 */
export class TowerModel extends BaseModel {
  static get instance(): TowerModel {
    return Modules.instance.model(TowerModel) ?? Modules.instance.createModel(TowerModel)!;
  }

  // ---- the tower
  towerVo: TowerVo | null = null;
  private _cfgVoList: TowerCfgVo[] | null = null;
  private _cfgVoDic = new Map<number, TowerCfgVo>();
  max_floor = 1;
  /** Course floors passed whose award waits to be claimed. */
  towerExtraAwardList: number[] = [];
  /** Course floors whose award was taken. */
  courseGotList: number[] = [];
  borrowList: TowerAssistanceVo[] = [];

  // ---- the passes
  private _tokenDataDic = new Map<number, TowerTokenVo>();
  private _dataRedMap = new Map<number, boolean>();
  private _buyAwardVoList = new Map<number, ItemVo[]>();
  private _payAwardVoList = new Map<number, ItemVo[]>();

  // ---- the hell tower
  private _hellTowerConfigData: Map<number, HellTowerCfgVo> | null = null;
  hellLevelsStarData = new Map<number, number[]>();
  currHellLevel = 0;
  hellBattleCount = 0;
  hellBattleCanBuyCount = 0;
  hellTotalStar = 0;
  hellLastMaxStarLevel = 0;
  hellVideoLevel = 0;
  /** The pass info of floors (keyed texts, and for the hell tower the lowest power that passed it), by floor. */
  towerPassInfo = new Map<number, Map<number, string>>();
  hellPassInfo = new Map<number, { attrs: Map<number, string>; fight: number }>();
  /** The hell tower's shop goods. */
  hellShopData: HellTowerShopItemVo[] = [];
  /** Lent skills: the mode they are for, the player's own lent skills, the skills offered, who borrowed the player's. */
  dispatchType = 0;
  dispatchList: Array<{ pos: number; group_id: number; level: number; refine: number; idx: number; quench_times: number }> = [];
  borrowRecords: Array<{ playerId: string; name: string; skillId: number; time: number }> = [];

  // =================================================================================================== tower

  get cfgVoList(): TowerCfgVo[] {
    if (this._cfgVoList === null) this.loadFloors();
    return this._cfgVoList!;
  }

  get cfgVoDic(): Map<number, TowerCfgVo> {
    if (this._cfgVoList === null) this.loadFloors();
    return this._cfgVoDic;
  }

  private loadFloors(): void {
    const table = (ConfigManager.instance.getConfig(TOWER_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
    const list = Object.entries(table).map(([id, row]) => new TowerCfgVo().parseData(id, row)).filter((r) => r.id > 0);
    list.sort((a, b) => a.id - b.id);
    this._cfgVoList = list;
    this._cfgVoDic = new Map(list.map((r) => [r.id, r]));
    this.max_floor = list.length > 0 ? list[list.length - 1]!.id : 1;
    if (list.length === 0) LogUtil.warn(`TowerModel: the table ${TOWER_TABLE} has no floors`);
  }

  /** Replaces the tower record. */
  setTowerVo(vo: TowerVo): void {
    this.towerVo = vo;
    this.refreshTokenRed();
    this.dispatchEvent(GlobalEvents.TOWER_INFO);
  }

  getTowerVo(): TowerVo | null { return this.towerVo; }

  getMaxFloor(): number {
    void this.cfgVoList;
    return this.max_floor;
  }

  /** Every floor is passed: the current floor is beyond the last one. */
  getIsCompleteAllLevels(): boolean {
    const vo = this.towerVo;
    return vo !== null && this.cfgVoList.length > 0 && vo.cur_floor > this.getMaxFloor();
  }

  getTowerCfgVoById(floorId: number): TowerCfgVo | undefined {
    return this.cfgVoDic.get(floorId);
  }

  /** The chapter of a floor; without one, of the current floor (the last floor's once all are passed); 0 when none. */
  getCurChapterId(floorId?: number): number {
    let floor = floorId;
    if (floor === undefined) {
      if (!this.towerVo) return 0;
      floor = Math.min(this.towerVo.cur_floor, this.getMaxFloor());
    }
    return this.getTowerCfgVoById(floor)?.chapter_id ?? 0;
  }

  getTowerListByChapterId(chapterId: number): TowerCfgVo[] {
    return this.cfgVoList.filter((r) => r.chapter_id === chapterId);
  }

  /** The course track: every floor whose row has extra awards, in floor order. */
  getCourseList(): TowerCfgVo[] {
    return this.cfgVoList.filter((r) => r.extra_awards.length > 0);
  }

  /** A course floor's state: taken, claimable once the floor is passed, or not reached yet. */
  getCourseState(floorId: number): CourseState {
    if (this.courseGotList.includes(floorId)) return CourseState.Taken;
    const cur = this.towerVo?.cur_floor ?? 0;
    return floorId < cur ? CourseState.Claimable : CourseState.NotReached;
  }

  /** Some course award waits to be claimed. */
  checkCourseRedDot(): boolean {
    return this.getCourseList().some((r) => this.getCourseState(r.id) === CourseState.Claimable);
  }

  /** One row per chapter in chapter order; its box awards are those of its last floor that names any. */
  getChapterList(): TowerChapter[] {
    const byId = new Map<number, TowerCfgVo>();
    for (const r of this.cfgVoList) {
      if (r.chapter_id <= 0) continue;
      const have = byId.get(r.chapter_id);
      if (!have || r.chapter_awards.length > 0 || have.chapter_awards.length === 0) byId.set(r.chapter_id, r);
    }
    return [...byId.entries()].sort((a, b) => a[0] - b[0]).map(([id, r]) => ({
      getChapterId: () => id,
      getName: () => r.name,
      getChapterAwards: () => r.chapter_awards,
    }));
  }

  /** The tower tab is red when the chapter box can be opened or a tower pass has something to claim. */
  checkTowerRedDot(): boolean {
    if (!this.towerVo) return false;
    return this.towerVo.getIsCanGetChapterAward() || this.isTokenShowRed(ETowerTokenType.TOWER) || this.checkCourseRedDot();
  }

  // =================================================================================================== passes

  /** Progress of a pass kind: the tower's current floor, or the hell tower's total of stars. */
  getTokenProgress(kind: ETowerTokenType): number {
    if (kind === ETowerTokenType.TOWER) return this.towerVo?.cur_floor ?? 0;
    if (kind === ETowerTokenType.HELL_TOWER) return this.hellTotalStar;
    return 0;
  }

  private kindOf(id: number): ETowerTokenType | null {
    if (isTypeOfToken(ETowerTokenType.TOWER, id)) return ETowerTokenType.TOWER;
    if (isTypeOfToken(ETowerTokenType.HELL_TOWER, id)) return ETowerTokenType.HELL_TOWER;
    return null;
  }

  /** A pass is red when something can be claimed and the progress of its own kind reached its value. */
  private tokenRed(vo: TowerTokenVo): boolean {
    const kind = this.kindOf(vo.id);
    return kind !== null && vo.hasCanGet() && this.getTokenProgress(kind) >= vo.value;
  }

  private refreshTokenRed(): void {
    for (const vo of this._tokenDataDic.values()) this._dataRedMap.set(vo.id, this.tokenRed(vo));
  }

  /** Stores a pass record: a new pass whole, a known one only its states; then its red flag. */
  parseTokenVo(record: TokenInfoSocketVo): TowerTokenVo {
    const id = wireInt(record.id);
    let vo = this._tokenDataDic.get(id);
    if (!vo) {
      vo = TowerTokenVo.from(record);
      this._tokenDataDic.set(id, vo);
    } else {
      vo.updateStates(record);
    }
    this._dataRedMap.set(id, this.tokenRed(vo));
    return vo;
  }

  /** Stores a panel or an update of passes and tells the screens. */
  parseTokenList(list: readonly TokenInfoSocketVo[] | undefined): void {
    for (const r of list ?? []) this.parseTokenVo(r);
    this.dispatchEvent(GlobalEvents.TOWER_SCHOOL_TOKEN_LIST_UPDATE);
  }

  getTokenVoById(id: number): TowerTokenVo | undefined {
    return this._tokenDataDic.get(id);
  }

  /** The passes of a kind that are shown: reached by the progress and not every award taken; ascending ids. */
  getShowTokenIdList(kind: ETowerTokenType): number[] {
    const progress = this.getTokenProgress(kind);
    return [...this._tokenDataDic.values()]
      .filter((vo) => isTypeOfToken(kind, vo.id) && vo.value <= progress && vo.hasNotTaken())
      .map((vo) => vo.id)
      .sort((a, b) => a - b);
  }

  getBuyAwardVoList(id: number): ItemVo[] {
    let list = this._buyAwardVoList.get(id);
    if (!list) {
      list = [...(this._tokenDataDic.get(id)?.buyAwards ?? [])];
      this._buyAwardVoList.set(id, list);
    }
    return list;
  }

  /** The paid awards of every target summed by tid, in the order the tids first come; built once per pass. */
  getPayAwardVoList(id: number): ItemVo[] {
    const have = this._payAwardVoList.get(id);
    if (have) return have;
    const byTid = new Map<number, ItemVo>();
    for (const t of this._tokenDataDic.get(id)?.targetInfoList ?? []) {
      for (const a of t.specialAward) {
        const sum = byTid.get(a.getTID());
        if (sum) sum.setNum(sum.getNum() + a.getNum());
        else byTid.set(a.getTID(), ItemVo.clone(a));
      }
    }
    const list = [...byTid.values()];
    this._payAwardVoList.set(id, list);
    return list;
  }

  getTokenDataRedList(kind: ETowerTokenType): TokenRed[] {
    return [...this._tokenDataDic.keys()]
      .filter((id) => isTypeOfToken(kind, id))
      .sort((a, b) => a - b)
      .map((id) => ({ id, value: this._dataRedMap.get(id) === true }));
  }

  isTokenShowRed(kind: ETowerTokenType): boolean {
    return this.getShowTokenIdList(kind).some((id) => this._dataRedMap.get(id) === true);
  }

  // =================================================================================================== hell tower

  get hellTowerConfigData(): Map<number, HellTowerCfgVo> {
    if (this._hellTowerConfigData === null) {
      const table = (ConfigManager.instance.getConfig(HELL_TOWER_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
      this._hellTowerConfigData = new Map(
        Object.entries(table).map(([floor, row]) => [Number(floor), new HellTowerCfgVo().parseConfigData(floor, row)] as const).filter(([f]) => f > 0),
      );
    }
    return this._hellTowerConfigData;
  }

  /** The hell tower's state: the floor to fight, fights and purchases left, the total of stars. */
  parseHighTowerInfo(m: { cur_floor: unknown; times: unknown; buy_times: unknown; total_star: unknown }): void {
    this.currHellLevel = wireInt(m.cur_floor);
    this.hellBattleCount = wireInt(m.times);
    this.hellBattleCanBuyCount = wireInt(m.buy_times);
    this.hellTotalStar = wireInt(m.total_star);
    this.refreshTokenRed();
    this.dispatchEvent(GlobalEvents.HELL_TOWER_INFO_CHANGE);
  }

  /** Stores the conditions met per floor, then the highest floor up to which every floor has full stars. */
  parseHighTowerPassList(list: readonly HighTowerCondListSocketVo[] | undefined): void {
    for (const e of list ?? []) this.hellLevelsStarData.set(wireInt(e.floor), (e.cond_list ?? []).map((c) => wireInt(c)));
    const floors = Math.max(this.hellTowerConfigData.size, ...this.hellLevelsStarData.keys(), 0);
    let last = 0;
    for (let f = 1; f <= floors; f++) {
      if ((this.hellLevelsStarData.get(f)?.length ?? 0) < HELL_TOWER_MAX_STAR) break;
      last = f;
    }
    // The level only grows: a partial update never takes back a fully starred run.
    this.hellLastMaxStarLevel = Math.max(this.hellLastMaxStarLevel, last);
    this.dispatchEvent(GlobalEvents.HELL_TOWER_INFO_CHANGE);
  }

  getHellLevelsStar(floor: number): number {
    return Math.min(HELL_TOWER_MAX_STAR, this.hellLevelsStarData.get(floor)?.length ?? 0);
  }

  getHellLevelsStarInfo(floor: number): number[] {
    return this.hellLevelsStarData.get(floor) ?? [];
  }

  // ---- lent skills

  /** The support panel: the player's own lent skills and the offers, which replace the kept ones. */
  parseSupportPanel(m: { dispatch_type?: unknown; dispatch?: unknown; support_list?: unknown }): void {
    this.dispatchType = wireInt(m.dispatch_type);
    this.dispatchList = skillList(m.dispatch);
    this.borrowList = (Array.isArray(m.support_list) ? (m.support_list as Array<Record<string, unknown>>) : []).map((r) => TowerAssistanceVo.from(r ?? {}));
    this.dispatchEvent(GlobalEvents.TOWER_SKILL_SUPPORT_UPDATE);
  }

  /** Offers added or replaced (the ones of a lender the update names give way to its new ones) and lenders removed. */
  parseSupportUpdate(m: { update_list?: unknown; delete_ids?: unknown }): void {
    const updates = (Array.isArray(m.update_list) ? (m.update_list as Array<Record<string, unknown>>) : []).map((r) => TowerAssistanceVo.from(r ?? {}));
    const gone = new Set((Array.isArray(m.delete_ids) ? m.delete_ids : []).map((id) => String((id as { toString(): string })?.toString?.() ?? '')));
    for (const u of updates) gone.add(u.playerId);
    this.borrowList = [...this.borrowList.filter((v) => !gone.has(v.playerId)), ...updates];
    this.dispatchEvent(GlobalEvents.TOWER_SKILL_SUPPORT_UPDATE);
  }

  /** The offer the player has chosen, or null. */
  getChosenAssistance(): TowerAssistanceVo | null {
    return this.borrowList.find((v) => v.checkGet()) ?? null;
  }

  parseDispatch(m: { result?: unknown; dispatch?: unknown }): void {
    if (wireInt(m.result) !== 1) return;
    this.dispatchList = skillList(m.dispatch);
    this.dispatchEvent(GlobalEvents.TOWER_SKILL_SUPPORT_UPDATE);
  }

  parseBorrowRecords(m: { record_list?: unknown }): void {
    this.borrowRecords = (Array.isArray(m.record_list) ? (m.record_list as Array<Record<string, unknown>>) : [])
      .map((r) => ({ playerId: String((r?.id as { toString(): string } | undefined)?.toString?.() ?? ''), name: String(r?.name ?? ''), skillId: wireInt(r?.skill_id), time: wireInt(r?.time) }))
      .sort((a, b) => b.time - a.time || (a.playerId < b.playerId ? -1 : a.playerId > b.playerId ? 1 : 0));
    this.dispatchEvent(GlobalEvents.TOWER_BORROW_RECORD_UPDATE);
  }

  getHellShopItemList(): HellTowerShopItemVo[] {
    return this.hellShopData;
  }

  /** The shop's goods: a full list replaces them, an update replaces the goods of its ids and adds new ones. */
  parseHellShop(list: unknown, full: boolean): void {
    const goods = (Array.isArray(list) ? (list as Array<Record<string, unknown>>) : []).map((g) => HellTowerShopItemVo.from(g ?? {}));
    if (full) this.hellShopData = goods;
    else {
      const byId = new Map(this.hellShopData.map((g) => [g.id, g]));
      for (const g of goods) byId.set(g.id, g);
      this.hellShopData = [...byId.values()];
    }
    this.dispatchEvent(GlobalEvents.HELL_TOWER_SHOP_UPDATE);
  }

  getHellLevelsByStar(n: number): number[] {
    return [...this.hellLevelsStarData.keys()].filter((f) => this.getHellLevelsStar(f) === n).sort((a, b) => a - b);
  }

  /** The hell-tower tab is red with fights left on a floor still to fight, or a hell-tower pass to claim. */
  checkHellTowerRedDot(): boolean {
    const floorsLeft = this.currHellLevel > 0 && this.currHellLevel <= this.hellTowerConfigData.size;
    return (this.hellBattleCount > 0 && floorsLeft) || this.isTokenShowRed(ETowerTokenType.HELL_TOWER);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HELL_TOWER_INFO_CHANGE]: [];
    [GlobalEvents.HELL_TOWER_SHOP_UPDATE]: [];
    [GlobalEvents.TOWER_BORROW_RECORD_UPDATE]: [];
    [GlobalEvents.TOWER_INFO]: [];
    [GlobalEvents.TOWER_SCHOOL_TOKEN_LIST_UPDATE]: [];
    [GlobalEvents.TOWER_SKILL_SUPPORT_UPDATE]: [];
  }
}
