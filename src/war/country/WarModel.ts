import { idText, wireInt, wireList, wireNum, wireText } from '../../core/codec/wireValue';
import { BaseModel } from '../../core/BaseModel';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { KeyValueVo } from '../../core/util/KeyValueVo';
import type { Rect } from '../../engine';
import type { M_COUNTRY_PANEL, M_COUNTRY_WAR_BANDIT_PANEL, M_COUNTRY_WAR_BASE_INFO, M_COUNTRY_WAR_CITY_STATE, M_COUNTRY_WAR_TASK } from '../../protocol';
import { UIPorts, type UIItem } from '../../ui/UIPorts';
import { WAR_STATE_RUNNING } from './CountryWarDefine';
import { applyCityList, applyTaskList, byNumberThenKey, tokenHasRed } from './CountryWarRules';
import { CountryWarServices } from './CountryWarServices';
import { WarBantVo } from './WarBantVo';
import { WarBattleTokenVo } from './WarBattleTokenVo';
import { WarBkgData } from './WarBkgData';
import { WarBuildingSubTypeBaseVo } from './WarBuildingSubTypeBaseVo';
import { WarBuildingVo } from './WarBuildingVo';
import { WarCityStateVo } from './WarCityStateVo';
import { WarCityBuildInfoVo } from './WarCityBuildInfoVo';
import { WarCityBuildingUpgradeLimitVo } from './WarCityBuildingUpgradeLimitVo';
import { EWarCityBuildAttType, EWarCityBuildingType, EWarCityQueueType, WarCityTable } from './WarCityDefine';
import type { WarCityLevelCfg, WarCityManor } from './WarCityManor';
import { WarCityQueueInfoVo } from './WarCityQueueInfoVo';

type Row = Record<string, unknown>;

/** A country task as the war keeps it. */
export interface WarCountryTask { taskId: number; state: number; progress: number; completeTime: number }

/** One technology of the academy. */
export interface WarCityTechVo { id: number; level: number; state: number }
/** One goods of the manor's shops. */
export interface WarCityShopGoods {
  itemId: number; pay_type: number; pay_item?: number; price: number; tid: number; num: number; buy_count: number;
  limit?: number; limit_week?: number; batch?: number;
}

/** The buildings of the war map by id. */
export class WarBuildings {
  readonly buildings = new Map<number, WarBuildingVo>();
  getVo(id: number): WarBuildingVo | undefined { return this.buildings.get(id); }
}

/**
 * The country war's state that the message set, the map objects, the battle pop-ups and the war pass read: the
 * war state, the player's camp and base flags, the city states with their bandits, the map tables, the country
 * panel and tasks, and the war passes with their red dots. The map's troops, marches and views keep the rest.
 */
export class WarModel extends BaseModel implements WarCityManor {
  static get instance(): WarModel {
    return Modules.instance.model(WarModel) ?? Modules.instance.createModel(WarModel)!;
  }

  // ---- war state and base info
  state = 0;
  warStartTime = 0;
  warEndTime = 0;
  camp = 0;
  salaryState = 0;
  countryTokenState = 0;
  guideIndex = 0;
  guideStep = 0;
  openTroopAuto = false;
  troopAutoEndTime = 0;
  troopTitleID1 = 0;
  troopTitleID2 = 0;
  troopTitleID3 = 0;

  // ---- map
  bkg: WarBkgData | null = null;
  readonly buildings = new WarBuildings();
  readonly mWarBuildingSubTypeBaseData = new Map<number, WarBuildingSubTypeBaseVo>();
  /** The map's visible rectangle, kept by the map view. */
  readonly clientView: { viewRect: Rect | null } = { viewRect: null };
  readonly cityMap = new Map<number, WarCityStateVo>();

  // ---- bandits
  private _bandits: WarBantVo[] = [];
  private readonly _banditByCity = new Map<number, WarBantVo>();
  banditAwardList: UIItem[] = [];
  banditAwardState = 0;

  // ---- country panel and tasks
  countryLevel = 0;
  countryExp = 0;
  countryKingId = '0';
  countryKingName = '';
  countryRankData: Array<{ rank: number; camp: number; level: number; exp: number }> = [];
  countryRewardHasGetList: number[] = [];
  countryImpeachTime = 0;
  countryDailyBoxLevel = 0;
  countryDailyBoxState = 0;
  countryVoteState = 0;
  countryCanVote = false;
  countryPosition = 0;
  /** Before this server time the player may not give up the own position. */
  abdicateTime = 0;
  /** Position holders by position or city, from the last position list. */
  countryPositionVoMap = new Map<number, unknown>();
  readonly countryTaskDic = new Map<number, Map<number, WarCountryTask>>();
  countryDailyTaskCount = 0;

  // ---- war passes
  readonly battleTokenMap = new Map<number, WarBattleTokenVo>();
  private readonly _tokenRed = new Map<number, boolean>();
  private readonly _payAwards = new Map<number, UIItem[]>();

  override init(): void {
    this.loadMapTables();
    this.loadManorTables();
  }

  override resetData(): void {
    this.cityMap.clear();
    this._bandits = [];
    this._banditByCity.clear();
    this.countryTaskDic.clear();
    this.battleTokenMap.clear();
    this._tokenRed.clear();
    this._payAwards.clear();
    this.resetManor();
  }

  /** Reads the map picture, the sub-type rows and the buildings; a missing map table leaves the map empty. */
  loadMapTables(): void {
    const cm = ConfigManager.instance;
    this.mWarBuildingSubTypeBaseData.clear();
    for (const [key, row] of Object.entries(cm.getConfig('country_war_city_config') ?? {})) {
      this.mWarBuildingSubTypeBaseData.set(Number(key), new WarBuildingSubTypeBaseVo(key, row as Row));
    }
    this.buildings.buildings.clear();
    const map = cm.getConfig('country_war_map') as Row | null | undefined;
    if (!map) {
      this.bkg = null;
      return;
    }
    this.bkg = new WarBkgData(map.bkg as Row);
    const rows = map.buildings && typeof map.buildings === 'object' ? Object.values(map.buildings as Row) : [];
    for (const row of rows as Row[]) {
      const vo = new WarBuildingVo(row, this.bkg, this.mWarBuildingSubTypeBaseData.get(Number(row.sub_type)) ?? null);
      this.buildings.buildings.set(vo.id, vo);
    }
  }

  get isWarRunning(): boolean { return this.state === WAR_STATE_RUNNING; }

  // ---------------------------------------------------------------- war map

  parseStateMsg(state: number, start: number, end: number): void {
    this.state = state;
    this.warStartTime = start;
    this.warEndTime = end;
    this.dispatchEvent(GlobalEvents.WAR_MAP_STATE_UPDATE);
  }

  parseCityMsg(msg: M_COUNTRY_WAR_CITY_STATE | Row): void {
    const m = msg as Row;
    const type = wireInt(m.type);
    applyCityList(this.cityMap, type, wireList(m.city_list), (r) => wireInt(r.id), (r, held) => {
      const vo = (held ?? new WarCityStateVo()).parse(r);
      vo.buildingVo = this.buildings.getVo(vo.cityId) ?? null;
      return vo;
    });
    if (type === 0) this.linkBandits();
    this.dispatchEvent(GlobalEvents.WAR_CITY_STATE_UPDATE);
  }

  parseBaseInfoMsg(msg: M_COUNTRY_WAR_BASE_INFO | Row): void {
    for (const p of wireList((msg as Row).list)) {
      const v = wireNum(p.value);
      switch (wireInt(p.type)) {
        case 1: this.camp = v; break;
        case 2: this.salaryState = v; break;
        case 3: this.countryTokenState = v; break;
        case 4: this.guideIndex = v; this.guideStep = 1; break;
        case 5: this.openTroopAuto = v === 1; break;
        case 6: this.troopAutoEndTime = v; break;
        case 7: this.troopTitleID1 = v; break;
        case 8: this.troopTitleID2 = v; break;
        case 9: this.troopTitleID3 = v; break;
        default: break;
      }
    }
    this.dispatchEvent(GlobalEvents.WAR_MAP_BASE_INFO_UPDATE);
  }

  parseBanditPanelInfo(msg: M_COUNTRY_WAR_BANDIT_PANEL | Row): void {
    const m = msg as Row;
    const next: WarBantVo[] = [];
    const byCity = new Map<number, WarBantVo>();
    for (const r of wireList(m.bandit_list)) {
      const city = wireInt(r.city_id);
      const vo = (this._banditByCity.get(city) ?? new WarBantVo()).parse(r);
      next.push(vo);
      byCity.set(city, vo);
    }
    this._bandits = next;
    this._banditByCity.clear();
    for (const [k, v] of byCity) this._banditByCity.set(k, v);
    if (this.cityMap.size > 0) this.linkBandits();
    this.banditAwardList = wireList(m.award_list).map((i) => CountryWarServices.hooks.impl.itemOf(i));
    this.banditAwardState = wireInt(m.state);
    this.dispatchEvent(GlobalEvents.WAR_BATTLE_BANDIT_PANEL);
  }

  getBandits(): readonly WarBantVo[] { return this._bandits; }

  private linkBandits(): void {
    for (const [id, city] of this.cityMap) city.setBanditVo(this._banditByCity.get(id) ?? null);
  }

  // ---------------------------------------------------------------- country

  parseCountryPanelMsg(msg: M_COUNTRY_PANEL | Row): void {
    const m = msg as Row;
    this.countryLevel = wireInt(m.level);
    this.countryExp = wireNum(m.exp);
    this.countryKingId = idText(m.king_id) || '0';
    this.countryKingName = wireText(m.king_name);
    this.countryRankData = wireList(m.rank_list).map((row) => {
      const attr = new Map(wireList(row.attr_list).map((a) => [wireInt(a.type), wireNum(a.value)] as const));
      return { rank: attr.get(8) ?? 0, camp: attr.get(38) ?? 0, level: attr.get(12) ?? 0, exp: attr.get(101) ?? 0 };
    }).sort(byNumberThenKey((r) => r.rank, (r) => String(r.camp)));
    this.countryRewardHasGetList = wireList(m.level_list as unknown).map((l) => wireInt(l)).sort((a, b) => a - b);
    this.countryImpeachTime = wireNum(m.impeach_time);
    this.countryDailyBoxLevel = wireInt(m.daily_box_level);
    this.countryDailyBoxState = wireInt(m.daily_box_state);
    this.countryVoteState = wireInt(m.vote_type);
    this.countryCanVote = wireInt(m.can_vote) === 1;
    this.countryPosition = wireInt(m.position);
    this.abdicateTime = wireNum(m.position_time);
    this.dispatchEvent(GlobalEvents.WAR_COUNTRY_INFO_UPDATE);
    this.dispatchEvent(GlobalEvents.WAR_UPDATE_RED_DOT);
  }

  /** Country tasks: a whole list of a group replaces that group's tasks only; other lists update by task id. */
  parseTaskMsg(msg: M_COUNTRY_WAR_TASK | Row): void {
    const m = msg as Row;
    applyTaskList(this.countryTaskDic, wireInt(m.send_type), wireInt(m.type), wireList(m.task_list), (r) => wireNum(r.task_id), (r, held) => {
      const t = held ?? { taskId: 0, state: 0, progress: 0, completeTime: 0 };
      t.taskId = wireNum(r.task_id);
      t.state = wireInt(r.state);
      t.progress = wireNum(r.cur_progress);
      t.completeTime = wireNum(r.complete_time);
      return t;
    });
    this.countryDailyTaskCount = wireInt(m.daily_task_count);
    this.dispatchEvent(GlobalEvents.WAR_COUNTRY_TASK_UPDATE);
    this.dispatchEvent(GlobalEvents.WAR_UPDATE_RED_DOT);
  }

  getCountryTask(group: number, taskId: number): WarCountryTask | undefined {
    return this.countryTaskDic.get(group)?.get(taskId);
  }

  // ---------------------------------------------------------------- war passes

  /** A whole pass list: the passes and their red dots are rebuilt. */
  parseBattleToken(list: readonly unknown[]): void {
    this.battleTokenMap.clear();
    this._tokenRed.clear();
    this._payAwards.clear();
    for (const rec of list) {
      const vo = new WarBattleTokenVo().parseMsgData(rec as Row);
      this.battleTokenMap.set(vo.id, vo);
      this._tokenRed.set(vo.id, tokenHasRed(vo.targetInfoList));
    }
    this.dispatchEvent(GlobalEvents.WAR_BATTLE_TOKEN_UPDATE);
  }

  /** Changed passes: only passes held take the update; their red dots are computed again. */
  parseBattleTokenUpdate(list: readonly unknown[]): void {
    for (const rec of list) {
      const vo = this.battleTokenMap.get(wireInt((rec as Row).id));
      if (!vo) continue;
      vo.parseMsgUpdateData(rec as Row);
      this._tokenRed.set(vo.id, tokenHasRed(vo.targetInfoList));
    }
    this.dispatchEvent(GlobalEvents.WAR_BATTLE_TOKEN_UPDATE);
  }

  /** One entry per pass in pass order, whose `value` is its red dot. */
  getBattleTokenDataRedList(): KeyValueVo<number, boolean>[] {
    return [...this.battleTokenMap.keys()].sort((a, b) => a - b).map((id) => new KeyValueVo(id, this._tokenRed.get(id) === true));
  }

  /** The passes in id order. */
  getBattleTokenList(): WarBattleTokenVo[] {
    return [...this.battleTokenMap.values()].sort((a, b) => a.id - b.id);
  }

  /** The premium awards of every target of a pass summed by item, in first-seen order; empty for a pass not held. */
  getPayAwardVoList(id: number): UIItem[] {
    const kept = this._payAwards.get(id);
    if (kept) return kept;
    const vo = this.battleTokenMap.get(id);
    if (!vo) return [];
    const sums = new Map<number, { item: UIItem; num: number }>();
    for (const t of vo.targetInfoList) {
      for (const item of t.specialAward) {
        const s = sums.get(item.getTID());
        if (s) s.num += item.getNum();
        else sums.set(item.getTID(), { item, num: item.getNum() });
      }
    }
    const list = [...sums.values()].map(({ item, num }) => CountryWarServices.hooks.impl.itemOf({ tid: item.getTID(), num }));
    this._payAwards.set(id, list);
    return list;
  }

  // ---------------------------------------------------------------- manor

  cityExpireTime = 0;
  cityIsAutoPrepare = false;
  farmIsAutoPrepare = false;
  /** The hospital's prosperity, kept apart. */
  cityMedicineFRD = 0;
  cityBuildInfoList: WarCityBuildInfoVo[] = [];
  cityQueueInfoList: WarCityQueueInfoVo[] = [];
  cityDailyItemList: UIItem[] = [];
  /** One entry per manor team; the manor screens read no field of theirs. */
  cityTeamInfoList: Row[] = [];
  cityMilitaryId = 0;
  cityMilitaryTaskList: WarCountryTask[] = [];
  cityDailyShopRefreshTimes = 0;
  cityDailyShopData: WarCityShopGoods[] = [];
  warGodWeaponShopData: WarCityShopGoods[] = [];
  readonly technologyDic = new Map<number, WarCityTechVo>();
  /** Seconds: a build queue with no more than this left finishes free. */
  freeSpeedTime = 0;
  /** Seconds: the longest a producing building fills its store before it must be collected. */
  maxProduceTime = 0;
  /** City id to the camp its effects serve and its effects by kind. */
  readonly mWarBuildEffectData = new Map<number, { camp: number; effect: Map<number, number> }>();
  private readonly _buildingCfg = new Map<number, Row>();
  private readonly _levelCfg = new Map<string, WarCityLevelCfg>();
  private readonly _hospitalCfg = new Map<number, Row>();

  private resetManor(): void {
    this.cityExpireTime = 0;
    this.cityIsAutoPrepare = false;
    this.farmIsAutoPrepare = false;
    this.cityMedicineFRD = 0;
    this.cityBuildInfoList = [];
    this.cityQueueInfoList = [];
    this.cityDailyItemList = [];
    this.cityTeamInfoList = [];
    this.cityMilitaryId = 0;
    this.cityMilitaryTaskList = [];
    this.cityDailyShopRefreshTimes = 0;
    this.cityDailyShopData = [];
    this.warGodWeaponShopData = [];
    for (const t of this.technologyDic.values()) {
      t.level = 0;
      t.state = 0;
    }
  }

  /** Reads the manor's building, level, hospital, technology and misc tables; a missing table leaves its part empty. */
  loadManorTables(): void {
    const cm = ConfigManager.instance;
    const rows = (name: string): Array<[string, Row]> => Object.entries((cm.getConfig(name) ?? {}) as Record<string, Row>);
    this._buildingCfg.clear();
    for (const [k, r] of rows(WarCityTable.BUILDING)) this._buildingCfg.set(Number(k), r);
    this._levelCfg.clear();
    for (const [, r] of rows(WarCityTable.BUILDING_LEVEL)) {
      const cost = (Array.isArray(r.cost) ? r.cost : []).filter(Array.isArray).map((c) => [Number(c[0]) || 0, Number(c[1]) || 0] as [number, number]);
      const limits = (Array.isArray(r.limit_list) ? r.limit_list : []).map((l) => WarCityBuildingUpgradeLimitVo.create(l as Row, this));
      this._levelCfg.set(`${wireNum(r.building_id)}_${wireNum(r.level)}`, { time: wireNum(r.time), cost, limit_list: limits, prosperous: wireNum(r.prosperous) });
    }
    this._hospitalCfg.clear();
    for (const [k, r] of rows(WarCityTable.HOSPITAL)) this._hospitalCfg.set(Number(k), r);
    this.technologyDic.clear();
    for (const [k] of rows(WarCityTable.TECH)) this.technologyDic.set(Number(k), { id: Number(k), level: 0, state: 0 });
    const misc = (cm.getConfig(WarCityTable.MISC, 1) ?? {}) as Row;
    this.freeSpeedTime = wireNum(misc.free_time);
    this.maxProduceTime = wireNum(misc.max_produce_time);
    this.mWarBuildEffectData.clear();
    for (const [k, r] of rows(WarCityTable.CITY_MISC)) {
      const effect = new Map((Array.isArray(r.effect_list) ? r.effect_list as Row[] : []).map((e) => [wireNum(e.key_type), wireNum(e.value)] as const));
      this.mWarBuildEffectData.set(Number(k), { camp: wireNum(r.camp), effect });
    }
  }

  /** The whole manor: everything held of it is replaced. */
  parseManorInfoMsg(msg: Row): void {
    this.cityExpireTime = wireNum(msg.buy_time);
    this.cityIsAutoPrepare = wireInt(msg.is_auto_prepare) === 1;
    this.farmIsAutoPrepare = wireInt(msg.is_auto_upgrade) === 1;
    this.cityBuildInfoList = [];
    this.cityMedicineFRD = 0;
    this.applyBuildList(wireList(msg.build_list));
    this.cityQueueInfoList = wireList(msg.queue_list).map((r) => new WarCityQueueInfoVo(this).parseMsgData(r));
    this.cityDailyItemList = wireList(msg.daily_item_list).map((i) => CountryWarServices.hooks.impl.itemOf(i));
    this.applyTechList(wireList(msg.tech_list));
    this.cityTeamInfoList = wireList(msg.team_list).map(() => ({}));
    this.cityMilitaryId = wireInt(msg.current_military_id);
    this.cityMilitaryTaskList = wireList(msg.military_task_list).map((r) => ({
      taskId: wireNum(r.task_id), state: wireInt(r.state), progress: wireNum(r.cur_progress), completeTime: wireNum(r.complete_time),
    }));
    this.dispatchEvent(GlobalEvents.WAR_CITY_INFO_UPDATE);
  }

  /** Changed buildings replace the held ones of their ids (or are added). */
  parseBuildUpdateMsg(msg: Row): void {
    this.applyBuildList(wireList(msg.build_list));
    this.dispatchEvent(GlobalEvents.WAR_CITY_BUILD_INFO_UPDATE);
  }

  /** Changed queues replace the held ones of their ids (or are added). */
  parseQueueUpdateMsg(msg: Row): void {
    for (const r of wireList(msg.queue_list)) {
      const vo = new WarCityQueueInfoVo(this).parseMsgData(r);
      const i = this.cityQueueInfoList.findIndex((q) => q.id === vo.id);
      if (i >= 0) this.cityQueueInfoList[i] = vo;
      else this.cityQueueInfoList.push(vo);
    }
    this.dispatchEvent(GlobalEvents.WAR_CITY_QUEUE_INFO_UPDATE);
  }

  parseTechUpdateMsg(msg: Row): void {
    this.applyTechList(wireList(msg.tech_list));
    this.dispatchEvent(GlobalEvents.WAR_CITY_TECH_INFO_UPDATE);
  }

  parseDailyItemMsg(msg: Row): void {
    this.cityDailyItemList = wireList(msg.daily_item_list).map((i) => CountryWarServices.hooks.impl.itemOf(i));
    this.dispatchEvent(GlobalEvents.WAR_CITY_DAILY_ITEM_INFO_UPDATE);
  }

  parseTeamUpdateMsg(msg: Row): void {
    this.cityTeamInfoList = wireList(msg.team_list).map(() => ({}));
  }

  /** The market's daily shop: each goods may be bought once. */
  parseManorDailyShopInfo(msg: Row): void {
    this.cityDailyShopRefreshTimes = wireInt(msg.refresh_times);
    this.cityDailyShopData = wireList(msg.item_list).map((r) => ({
      itemId: wireNum(r.id), pay_type: wireInt(r.pay_type), price: wireNum(r.price), tid: wireNum(r.tid), num: wireNum(r.num), buy_count: wireInt(r.times), limit: 1,
    }));
    this.dispatchEvent(GlobalEvents.WAR_CITY_SHOP_INFO_UPDATE);
  }

  parseArtifactShopInfoMsg(msg: Row): void {
    this.warGodWeaponShopData = wireList(msg.item_list).map((r) => ({
      itemId: wireNum(r.id), pay_type: 0, pay_item: wireInt(r.pay_item), price: wireNum(r.price), tid: wireNum(r.tid), num: wireNum(r.num),
      buy_count: wireInt(r.times), limit_week: wireInt(r.limit), batch: wireInt(r.batch),
    }));
    this.dispatchEvent(GlobalEvents.WAR_GOD_WEAPON_SHOP_INFO_UPDATE);
  }

  private applyBuildList(list: readonly Row[]): void {
    for (const r of list) {
      const vo = new WarCityBuildInfoVo(this).parseMsgData(r);
      const i = this.cityBuildInfoList.findIndex((b) => b.id === vo.id);
      if (i >= 0) this.cityBuildInfoList[i] = vo;
      else this.cityBuildInfoList.push(vo);
      if (vo.type === EWarCityBuildingType.YI_GUAN) this.cityMedicineFRD = vo.getAtt(EWarCityBuildAttType.PROSPEROUS);
    }
    this.cityBuildInfoList.sort((a, b) => a.id - b.id);
  }

  /** Level and state of the known technologies; entries of unknown ids are skipped. */
  private applyTechList(list: readonly Row[]): void {
    for (const r of list) {
      const t = this.technologyDic.get(wireInt(r.id));
      if (!t) continue;
      t.level = wireInt(r.lv);
      t.state = wireInt(r.state);
    }
  }

  getBuildInfoVo(id: number): WarCityBuildInfoVo | undefined {
    return this.cityBuildInfoList.find((b) => b.id === id);
  }

  getBuildInfoVoByType(kind: number): WarCityBuildInfoVo[] {
    return this.cityBuildInfoList.filter((b) => b.type === kind);
  }

  getCityBuildingCfg(id: number): Row | undefined { return this._buildingCfg.get(id); }

  getCityBuildingLevel(id: number): number { return this.getBuildInfoVo(id)?.level ?? 0; }

  /** The level row of a building; nothing above its top level. */
  getCityBuildingLevelCfg(id: number, level: number): WarCityLevelCfg | undefined {
    return this._levelCfg.get(`${id}_${level}`);
  }

  getHospitalCfg(level: number): Row | undefined { return this._hospitalCfg.get(level); }

  getQueueInfoList(kind: number): WarCityQueueInfoVo[] {
    return this.cityQueueInfoList.filter((q) => q.type === kind);
  }

  getQueueInfoVoByBuildId(id: number): WarCityQueueInfoVo[] {
    return id === 0 ? [] : this.cityQueueInfoList.filter((q) => q.buildId === id);
  }

  /** The queue a new building upgrade would use: the first free build queue, else the first build queue; busy when its `buildId` is not 0. */
  getPriorityBuildQueueInfoVo(): WarCityQueueInfoVo | undefined {
    const build = this.getQueueInfoList(EWarCityQueueType.build);
    return build.find((q) => q.buildId === 0) ?? build[0];
  }

  /** Whether a building can be upgraded now: a next level, every condition of its level met and the cost held. */
  isBuildingContentedUpgradeLimit(id: number): boolean {
    const level = this.getCityBuildingLevel(id);
    if (!this.getCityBuildingLevelCfg(id, level + 1)) return false;
    const row = this.getCityBuildingLevelCfg(id, level);
    if (!row) return false;
    if (row.limit_list.some((l) => !l.isFinish)) return false;
    return row.cost.every(([tid, n]) => Number(UIPorts.features.holdCount(tid)) >= n);
  }

  /** The technologies' effect of a kind; no technology effect table is loaded yet, so 0. */
  getTechEffectValueByType(_kind: number): number { return 0; }

  /** The treasures' bonuses of a treasure kind (bonus key to summed value); the treasure tables are not loaded yet, so none. */
  getTreasureBuffByType(_kind: number): Map<number, Map<string, number>> { return new Map(); }
}
