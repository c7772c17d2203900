import type { M_GUBAO_PANEL, M_MANOR_ARTIFACT_SHOP_INFO, M_MANOR_CARD_INFO_LIST, M_MANOR_DAILY_SHOP_INFO, M_MANOR_HELP_INFO, M_MANOR_INFO, M_MANOR_MILITARY_TASK_UPDATE, M_MANOR_RISING_PANEL, M_MANOR_RISING_UPDATE, M_MANOR_UPDATE_BUILD_INFO, M_MANOR_UPDATE_DAILY_ITEM_INFO, M_MANOR_UPDATE_QUEUE_INFO, M_MANOR_UPDATE_TEAM_INFO, M_MANOR_UPDATE_TECH_INFO } from '../../protocol';
import { idText, wireInt, wireList, wireNum, wireText, type WireView, BaseModel, keepAcrossLogins, ConfigManager, GlobalEvents, Modules, KeyValueVo, GameData, TimeUtil } from '../../core';
import { Vec2 } from '../../engine';
import type {
  M_COUNTRY_PANEL, M_COUNTRY_WAR_BANDIT_PANEL, M_COUNTRY_WAR_BASE_INFO, M_COUNTRY_WAR_CITY_STATE, M_COUNTRY_WAR_MARCH,
  M_COUNTRY_WAR_SEND_MESSAGE, M_COUNTRY_WAR_TASK, M_COUNTRY_WAR_TROOP,
} from '../../protocol';
import type { UIItem } from '../../ui';
import { EWarCityBuildAttType, EWarCityBuildingType, EWarCityQueueParmaType, EWarCityQueueType, EWarPlayType, EWarRedDotType, WAR_GENERAL_CITY_SPEED_ITEM_USE_TYPE, WAR_STATE_RUNNING, WarListType } from './CountryWarDefine';
import { applyCityList, applyKeyedList, applyTaskList, byNumberThenKey, tokenHasRed, type WarXY } from './CountryWarRules';
import { CountryWarServices } from './CountryWarServices';
import { WarBantVo } from './WarBantVo';
import { WarBattleTokenVo } from './WarBattleTokenVo';
import { WarBkgData } from './WarBkgData';
import { WarBuildingSubTypeBaseVo } from './WarBuildingSubTypeBaseVo';
import { WarBuildings } from './WarBuildings';
import { WarClientViewRect } from './WarClientViewRect';
import { WarCityQueueInfoVo, type WarCityQueueContext } from './WarCityQueueInfoVo';
import { WarCityShopItemVo } from './WarCityShopItemVo';
import { WarCityStateVo } from './WarCityStateVo';
import { WarCityBuildInfoVo } from './WarCityBuildInfoVo';
import { WarCityBuildingUpgradeLimitVo } from './WarCityBuildingUpgradeLimitVo';
import { EWarCityTechType, EWarTreasureKind, WAR_TECH_FLAT_KEY, WAR_TECH_RATE_KEY, WAR_TECH_TREASURE_KIND, WarCityTable, WarTreasureBuffKey } from './WarCityDefine';
import type { WarCityLevelCfg, WarCityManor } from './WarCityManor';
import { WarCityTeamInfoVo } from './WarCityTeamInfoVo';
import { WarManorHelpInfoVo } from './WarManorHelpInfoVo';
import { WarWeekCardVo } from './WarWeekCardVo';
import { treasureBuff, treasureStars, type TreasureStar } from './WarTreasureRules';
import { hospitalCap, militaryTaskOrder, upgradeCostNeeded } from './WarCityRules';
import { WarCityTechnologyVo } from './WarCityTechnologyVo';
import { WarMarchVo } from './WarMarchVo';
import { WarMessageVo } from './WarMessageVo';
import { WarPoints } from './WarPoints';
import { WarRouteGraph } from './WarRouteGraph';
import { registerWarState } from './warOwners';
import { WarTroopVo, type WarTroopContext } from './WarTroopVo';
import { WAR_RATE_FULL, firstAidCost } from './WarTroopRules';

/** The troop levels' table (the first-aid cost per level). */
const WAR_TEAM_LEVEL_TABLE = 'country_war_team_level_config';

type Row = Record<string, unknown>;

/** A country task as the war keeps it. */
export interface WarCountryTask { taskId: number; state: number; progress: number; completeTime: number }

/** A city's effects by configuration: the camp they serve and the value per effect kind. */
export interface WarBuildEffect { camp: number; effect: Map<number, number> }

/** One military task entry of "country_war_main_task_config". */
export interface WarMilitaryTaskCfg { key_id: number; event: number; key: number[][]; title: number; value: number }

const rowsOf = (t: unknown): Array<[number, Row]> => (t && typeof t === 'object'
  ? Object.entries(t as Record<string, unknown>).filter(([, r]) => r !== null && typeof r === 'object')
    .map(([k, r]) => [Number(k), r as Row] as [number, Row]).sort((a, b) => a[0] - b[0])
  : []);
const numOf = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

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

  // ---- map and tables (built on first use from the configuration; kept across logins, they hold no player state)
  /** Whether the map and war tables were read into the fields below (on the first use of any of them). */
  @keepAcrossLogins private _tablesRead = false;
  @keepAcrossLogins private _bkgRead: WarBkgData | null = null;
  @keepAcrossLogins private _buildingsRead = new WarBuildings();
  @keepAcrossLogins private _pointsRead = new WarPoints();
  @keepAcrossLogins private _routeGraphRead: WarRouteGraph | null = null;
  /** Made again with the map's size when the map is read; its position is cleared on return to login. */
  @keepAcrossLogins private _clientViewRead = new WarClientViewRect(new Vec2(0, 0), this);
  /** The visible size of the map, set by the map view. */
  showMapSize = new Vec2(0, 0);
  /** When set, the map shows the id of a tapped building as a toast. */
  showWarCityId = false;
  @keepAcrossLogins private readonly _subTypesRead = new Map<number, WarBuildingSubTypeBaseVo>();
  @keepAcrossLogins private readonly _effectsRead = new Map<number, WarBuildEffect>();
  @keepAcrossLogins private readonly _buffsRead = new Map<number, KeyValueVo<number, KeyValueVo<number, number>[], number>>();
  @keepAcrossLogins private readonly _technologiesRead = new Map<number, WarCityTechnologyVo>();
  @keepAcrossLogins private readonly _technologiesByTabRead = new Map<number, WarCityTechnologyVo[][]>();
  @keepAcrossLogins private readonly _militaryTaskListsRead = new Map<number, number[]>();
  @keepAcrossLogins private readonly _militaryTasksRead = new Map<number, WarMilitaryTaskCfg>();
  /** The manor's building, level and hospital rows, read again whenever their table changes. */
  @keepAcrossLogins private readonly _buildingCfg = new Map<number, Row>();
  @keepAcrossLogins private readonly _levelCfg = new Map<string, WarCityLevelCfg>();
  @keepAcrossLogins private readonly _hospitalCfg = new Map<number, Row>();
  @keepAcrossLogins private readonly _manorTableSource = new Map<string, unknown>();

  // ---- misc constants (row 1 of "country_war_misc_config")
  @keepAcrossLogins private _marchCostTimeRead = 0;
  @keepAcrossLogins private _troopMinHpRateRead = 0;
  @keepAcrossLogins private _dailyTaskAwardRead: unknown = null;
  @keepAcrossLogins private _freeSpeedTimeRead = 0;
  @keepAcrossLogins private _moveSpeedItemsRead: [number, number] = [0, 0];
  @keepAcrossLogins private _doubleTimeRead: [number, number] = [0, 0];
  @keepAcrossLogins private _createTroopBaseCostRead = 0;
  @keepAcrossLogins private _retreatRead: [number, number, number] = [0, 0, 0];
  @keepAcrossLogins private _impeachCostRead: [number, number] = [0, 0];
  @keepAcrossLogins private _troopMaxNumRead = 3;
  @keepAcrossLogins private _miscRowRead: Row = {};

  /** Reads the map and war tables when they were not read yet (nothing is read while the map table is absent). */
  private tables(): void {
    if (!this._tablesRead) this.parseMapDataFromConfig();
  }

  get bkg(): WarBkgData | null { this.tables(); return this._bkgRead; }
  /** Cleared, the map objects are built again by the next `parseMapDataFromConfig`. */
  set bkg(v: WarBkgData | null) { this.tables(); this._bkgRead = v; }
  get buildings(): WarBuildings { this.tables(); return this._buildingsRead; }
  get points(): WarPoints { this.tables(); return this._pointsRead; }
  get routeGraph(): WarRouteGraph | null { this.tables(); return this._routeGraphRead; }
  /** The map's visible rectangle, kept by the map view. */
  get clientView(): WarClientViewRect { this.tables(); return this._clientViewRead; }
  get mWarBuildingSubTypeBaseData(): ReadonlyMap<number, WarBuildingSubTypeBaseVo> { this.tables(); return this._subTypesRead; }
  get mWarBuildEffectData(): ReadonlyMap<number, WarBuildEffect> { this.tables(); return this._effectsRead; }
  get mWarBuildBuffData(): ReadonlyMap<number, KeyValueVo<number, KeyValueVo<number, number>[], number>> { this.tables(); return this._buffsRead; }
  get technologyDic(): ReadonlyMap<number, WarCityTechnologyVo> { this.tables(); return this._technologiesRead; }
  private get technologyByTabDic(): Map<number, WarCityTechnologyVo[][]> { this.tables(); return this._technologiesByTabRead; }
  get cityMilitaryTaskListCfg(): ReadonlyMap<number, number[]> { this.tables(); return this._militaryTaskListsRead; }
  get cityMilitaryTaskCfg(): ReadonlyMap<number, WarMilitaryTaskCfg> { this.tables(); return this._militaryTasksRead; }

  /** March cost per map pixel; march seconds = ceil(length x cost / 1000). */
  get marchCostTime(): number { this.tables(); return this._marchCostTimeRead; }
  set marchCostTime(v: number) { this.tables(); this._marchCostTimeRead = v; }
  /** Hit-point rate (of 10000) below which a hero needs first aid. */
  get troopMinHpRate(): number { this.tables(); return this._troopMinHpRateRead; }
  get countryDailyTaskCfgData(): unknown { this.tables(); return this._dailyTaskAwardRead; }
  /** Seconds: a build queue with at most this much left finishes free. */
  get freeSpeedTime(): number { this.tables(); return this._freeSpeedTimeRead; }
  get moveSpeedItemTid_B(): number { this.tables(); return this._moveSpeedItemsRead[0]; }
  get moveSpeedItemTid_S(): number { this.tables(); return this._moveSpeedItemsRead[1]; }
  /** Hours of the day (UTC+8) at which the daily double period starts and ends. */
  get doubleStartTime(): number { this.tables(); return this._doubleTimeRead[0]; }
  get doubleEndTime(): number { this.tables(); return this._doubleTimeRead[1]; }
  /** Medicine for first aid of a troop at 0 hp. */
  get createTroopBaseCost(): number { this.tables(); return this._createTroopBaseCostRead; }
  get retreatTipsHpRate(): number { this.tables(); return this._retreatRead[0]; }
  get retreatMinDeductHp(): number { this.tables(); return this._retreatRead[1]; }
  get retreatMaxDeducHp(): number { this.tables(); return this._retreatRead[2]; }
  get impeachCostTid(): number { this.tables(); return this._impeachCostRead[0]; }
  set impeachCostTid(v: number) { this.tables(); this._impeachCostRead[0] = v; }
  get impeachCostValue(): number { this.tables(); return this._impeachCostRead[1]; }
  set impeachCostValue(v: number) { this.tables(); this._impeachCostRead[1] = v; }

  readonly cityMap = new Map<number, WarCityStateVo>();

  // ---- troops and marches
  readonly troopMap = new Map<string, WarTroopVo>();
  readonly marchMap = new Map<string, WarMarchVo>();
  readonly manualMap = new Map<number, number>();
  readonly troopLevelMap = new Map<number, number>();
  troopAutoTimeLeft = 0;
  troopAutoList: string[] = [];
  troopAutoTargetCityId = 0;
  troopAutoIsHold = false;
  /** The city whose fight the player watches, or whose view the map opens on (the map view and the controller write it). */
  watchFightCityId = 0;
  /** The fight being watched (the battle client writes it). */
  watchFightCurrId = '';
  /** The watched fight record (the battle record calls its `callBack` and clears it when the fight finishes). */
  lastWatchBattleRecData: { battleId?: string; callBack?: () => void } | null = null;
  /** What the city defence dialog shows when it opens. */
  showDefInfoData: unknown = null;

  // ---- map messages
  messageList: WarMessageVo[] = [];

  // ---- manor
  cityExpireTime = 0;
  cityIsAutoPrepare = false;
  farmIsAutoPrepare = false;
  cityBuildInfoList: WarCityBuildInfoVo[] = [];
  cityQueueInfoList: WarCityQueueInfoVo[] = [];
  cityDailyItemList: UIItem[] = [];
  cityTeamInfoList: WarCityTeamInfoVo[] = [];
  /** The hospital's prosperity, kept apart. */
  cityMedicineFRD = 0;
  cityMilitaryId = 0;
  readonly cityMilitaryTaskMap = new Map<number, WarCountryTask>();
  cityDailyShopRefreshTimes = 0;
  cityDailyShopData: WarCityShopItemVo[] = [];
  warGodWeaponShopData: WarCityShopItemVo[] = [];

  // ---- seasonal plays
  playType: number = EWarPlayType.NONE;
  playStartTime = 0;
  playEndTime = 0;
  playShowTime = 0;

  // ---- ancient treasure, manor card, red dots
  readonly mGuBaoInfo = new Map<number, Map<number, number>>();
  mGuBaoRedState = false;
  mWarWeekCard: unknown[] = [];
  readonly redDotData = new Map<number, number>();
  /** The bandit last attacked. */
  preBanditId = 0;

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

  // the map, war and manor tables are read on their first use (`tables`, `loadManorTables`)

  override resetData(): void {
    this.cityMap.clear();
    this.troopMap.clear();
    this.marchMap.clear();
    this.manualMap.clear();
    this.troopLevelMap.clear();
    this.messageList = [];
    this._bandits = [];
    this._banditByCity.clear();
    this.countryTaskDic.clear();
    this.battleTokenMap.clear();
    this._tokenRed.clear();
    this._payAwards.clear();
    this.cityMilitaryTaskMap.clear();
    this.mGuBaoInfo.clear();
    this.redDotData.clear();
    this.cityDailyShopRefreshTimes = 0;
    this.cityDailyShopData = [];
    this.warGodWeaponShopData = [];
    this.playType = EWarPlayType.NONE;
    this.playStartTime = 0;
    this.playEndTime = 0;
    this.playShowTime = 0;
    for (const t of this._technologiesRead.values()) {
      t.level = 0;
      t.state = 0;
    }
    this._clientViewRead.reset();
  }

  /**
   * Builds the map objects on the first call that finds "country_war_map" (the picture, buildings, path points,
   * route graph), then reads the war tables anew: sub types, city effects and buffs, the misc constants,
   * technologies and military tasks. Without the map table nothing is read.
   */
  parseMapDataFromConfig(): void {
    const cm = ConfigManager.instance;
    if (!this._bkgRead) {
      const map = cm.getConfig('country_war_map') as Row | null | undefined;
      if (!map) return;
      this._tablesRead = true;
      const bkg = new WarBkgData();
      bkg.parseFromData(map.bkg as Row);
      this._bkgRead = bkg;
      this._buildingsRead = new WarBuildings(bkg, (sub) => this._subTypesRead.get(sub));
      this._buildingsRead.parseFromData(map.buildings as Row);
      this._pointsRead = new WarPoints(() => this._bkgRead);
      this._pointsRead.parseFromData(map.pathes as Row);
      this._routeGraphRead = new WarRouteGraph(this._buildingsRead, this._pointsRead);
      this._clientViewRead = new WarClientViewRect(bkg.bkg_rect);
    }
    this._subTypesRead.clear();
    for (const [key, row] of rowsOf(cm.getConfig('country_war_city_config'))) {
      this._subTypesRead.set(key, new WarBuildingSubTypeBaseVo(key, row));
    }
    this._effectsRead.clear();
    for (const [key, row] of rowsOf(cm.getConfig('country_war_city_misc_config'))) {
      const effect = new Map<number, number>();
      for (const e of listOf(row.effect_list) as Row[]) effect.set(numOf(e.key_type), numOf(e.value));
      this._effectsRead.set(key, { camp: numOf(row.camp), effect });
    }
    this._buffsRead.clear();
    for (const [key, row] of rowsOf(cm.getConfig('country_war_city_buff_config'))) {
      const attrs = (listOf(row.attr_list) as Row[]).map((a) => new KeyValueVo(numOf(a.type), numOf(a.value)));
      this._buffsRead.set(key, new KeyValueVo(numOf(row.level), attrs, numOf(row.value)));
    }
    this._buildingsRead.forEachBuilding((b) => {
      b.inspireData = this._buffsRead.get(b.inspireBuffId) ?? null;
      b.speedData = this._buffsRead.get(b.speedBuffId) ?? null;
    });
    this.readMiscConstants((cm.getConfig('country_war_misc_config') as Record<string, Row> | null | undefined)?.[1] ?? {});
    this._technologiesRead.clear();
    for (const [key, row] of rowsOf(cm.getConfig('science_config'))) this._technologiesRead.set(key, this.linkTech(new WarCityTechnologyVo({ id: key, ...row })));
    this._technologiesByTabRead.clear();
    this._militaryTaskListsRead.clear();
    this._militaryTasksRead.clear();
    for (const [chapter, row] of rowsOf(cm.getConfig('country_war_main_task_config'))) {
      const ids: number[] = [];
      for (const t of listOf(row.task_list) as Row[]) {
        const entry: WarMilitaryTaskCfg = {
          key_id: numOf(t.key_id), event: numOf(t.event), title: numOf(t.title), value: numOf(t.value),
          key: (listOf(t.key) as unknown[]).map((pair) => listOf(pair).map(numOf)),
        };
        ids.push(entry.key_id);
        this._militaryTasksRead.set(entry.key_id, entry);
      }
      this._militaryTaskListsRead.set(chapter, ids);
    }
  }

  /** The map and tables are read before the first war message is applied, should start-up have come before the tables. */
  private ensureMapData(): void {
    if (!this.bkg) this.parseMapDataFromConfig();
  }

  private readMiscConstants(row: Row): void {
    this._miscRowRead = row;
    this._marchCostTimeRead = numOf(row.distance_time);
    this._troopMinHpRateRead = numOf(row.troop_hp_rate);
    this._dailyTaskAwardRead = row.daily_exp_award ?? null;
    this._freeSpeedTimeRead = numOf(row.free_time);
    const move = listOf(row.move_speed).map(numOf);
    this._moveSpeedItemsRead = [move[0] ?? 0, move[1] ?? 0];
    const ba = listOf(row.ba_rate_time).map(numOf);
    this._doubleTimeRead = [ba[0] ?? 0, ba[1] ?? 0];
    this._createTroopBaseCostRead = numOf(row.fix_dec_drug);
    const retreat = listOf(row.retreat_hp).map(numOf);
    this._retreatRead = [retreat[0] ?? 0, retreat[1] ?? 0, retreat[2] ?? 0];
    const impeach = listOf(row.impeach_cost).map(numOf);
    this._impeachCostRead = [impeach[0] ?? 0, impeach[1] ?? 0];
    this._troopMaxNumRead = numOf(row.troop_max_num) || 3;
  }

  /** Row 1 of "country_war_misc_config" as read (its other columns are read where they are used). */
  get miscConfig(): Readonly<Row> { this.tables(); return this._miscRowRead; }

  /** The map position of the building or path point with this id (buildings first). */
  getPositionById(id: number): WarXY | undefined {
    const vo = this.buildings.getVo(id) ?? this.points.getVo(id);
    return vo ? { x: vo.position.x, y: vo.position.y } : undefined;
  }

  /** Its view position (y counted up from the bottom of the map). */
  getViewPositionById(id: number): Vec2 | undefined {
    return (this.buildings.getVo(id) ?? this.points.getVo(id))?.view_position;
  }

  get isWarRunning(): boolean { return this.state === WAR_STATE_RUNNING; }

  // ---------------------------------------------------------------- war map

  /** The dungeon hall's entry line: the time left while the war runs, the time to its start before, else that it rests. */
  getEnterTime(): string {
    const now = GameData.instance.getServerTime();
    if (this.state === WAR_STATE_RUNNING && this.warEndTime > now) return `国战进行中 ${TimeUtil.getRemainTime3(this.warEndTime - now)}`;
    if (this.warStartTime > now) return `${TimeUtil.getRemainTime3(this.warStartTime - now)}后开启`;
    return '国战休战中';
  }

  parseStateMsg(state: number, start: number, end: number): void {
    this.state = state;
    this.warStartTime = start;
    this.warEndTime = end;
    this.dispatchEvent(GlobalEvents.WAR_MAP_STATE_UPDATE);
  }

  parseCityMsg(msg: M_COUNTRY_WAR_CITY_STATE | Row): void {
    this.ensureMapData();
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

  // ---------------------------------------------------------------- troops, marches, map messages

  /** The player's troops: a whole list, added or updated troops, or deleted ids; WAR_TROOP_UPDATE after every message. */
  parseTroppMsg(msg: M_COUNTRY_WAR_TROOP | Row): void {
    this.ensureMapData();
    const m = msg as Row;
    applyKeyedList(this.troopMap, wireInt(m.type), wireList(m.troop_list), wireList(m.del_ids as unknown).map((id) => idText(id)),
      (r) => idText(r.id) || '0', (r, held) => (held ?? new WarTroopVo(this.troopContext)).parseMsgData(r));
    this.dispatchEvent(GlobalEvents.WAR_TROOP_UPDATE);
  }

  /**
   * The marches on the map. A whole list replaces them and raises INIT_WAR_MARCH once after the whole list is
   * stored, an empty one too (the map drops the sprites of marches no longer held); an update fills a held march
   * in place without an event and raises ADD_WAR_MARCH for a new one; a deletion raises DEL_WAR_MARCH per march held.
   */
  parseMarchMsg(msg: M_COUNTRY_WAR_MARCH | Row): void {
    this.ensureMapData();
    const m = msg as Row;
    const type = wireInt(m.type);
    const change = applyKeyedList(this.marchMap, type, wireList(m.march_list), wireList(m.del_ids as unknown).map((id) => idText(id)),
      (r) => idText(r.troop_id) || '0', (r, held) => (held ?? new WarMarchVo(this)).parseMsgData(r));
    if (type === WarListType.FULL) {
      this.dispatchEvent(GlobalEvents.INIT_WAR_MARCH);
    } else if (type === WarListType.DELETE) {
      for (const vo of change.removed) this.dispatchEvent(GlobalEvents.DEL_WAR_MARCH, vo);
    } else {
      for (const vo of change.added) this.dispatchEvent(GlobalEvents.ADD_WAR_MARCH, vo);
    }
  }

  /** The server's whole message list: equal messages keep their records; WAR_MESSAGE_UPDATE names the added and removed ones. */
  parseMessage(msg: M_COUNTRY_WAR_SEND_MESSAGE | Row): void {
    const old = this.messageList;
    const used = new Set<WarMessageVo>();
    const next: WarMessageVo[] = [];
    const addList: WarMessageVo[] = [];
    for (const r of wireList((msg as Row).list)) {
      const fresh = new WarMessageVo().parseMsgData(r);
      const found = old.find((o) => !used.has(o) && o.equal(fresh));
      if (found) {
        used.add(found);
        next.push(found.parseMsgData(r));
      } else {
        addList.push(fresh);
        next.push(fresh);
      }
    }
    const delList = old.filter((o) => !used.has(o));
    this.messageList = next;
    this.dispatchEvent(GlobalEvents.WAR_MESSAGE_UPDATE, { addList, delList });
  }

  /** What troops read of the model: it holds no state of its own (and the return to login does not read it). */
  @keepAcrossLogins private readonly troopContext: WarTroopContext = ((m: WarModel): WarTroopContext => ({
    get troopMinHpRate(): number { return m.troopMinHpRate; },
    getTroopLevelByFormationType: (type) => m.getTroopLevelByFormationType(type),
    isTroopCancelling: (troopId) => m.marchMap.get(troopId)?.isCancel === true,
    getBuilding: (id) => m.buildings.getVo(id),
  }))(this);

  getTroopByFormationType(type: number): WarTroopVo | undefined {
    for (const t of this.troopMap.values()) if (t.formationType === type) return t;
    return undefined;
  }

  getTroopIsAuto(troopId: string): boolean { return this.inTroopAutoState() && this.troopAutoList.includes(troopId); }

  get troopMaxNum(): number { this.tables(); return this._troopMaxNumRead; }

  getManual(type: number): number { return this.manualMap.get(type) ?? 0; }

  getTroopLevelByFormationType(type: number): number { return this.troopLevelMap.get(type) ?? 0; }

  inTroopAutoState(): boolean { return this.openTroopAuto && this.troopAutoEndTime > GameData.instance.getServerTime(); }

  // ---------------------------------------------------------------- manor

  /** The whole manor: buildings, queues, academy items, technology levels, teams and the current military chapter. */
  parseManorInfoMsg(msg: WireView<M_MANOR_INFO>): void {
    this.ensureMapData();
    this.cityExpireTime = wireNum(msg.buy_time);
    this.cityIsAutoPrepare = wireInt(msg.is_auto_prepare) === 1;
    this.farmIsAutoPrepare = wireInt(msg.is_auto_upgrade) === 1;
    this.cityBuildInfoList = [];
    this.cityMedicineFRD = 0;
    this.applyBuildList(wireList(msg.build_list));
    this.cityQueueInfoList = wireList(msg.queue_list).map((r) => new WarCityQueueInfoVo(this.queueContext).parseMsgData(r));
    this.cityDailyItemList = wireList(msg.daily_item_list).map((i) => CountryWarServices.hooks.impl.itemOf(i));
    this.applyTechList(wireList(msg.tech_list));
    this.cityTeamInfoList = wireList(msg.team_list).map((r) => new WarCityTeamInfoVo().parseMsgData(r));
    this.cityMilitaryId = wireInt(msg.current_military_id);
    this.cityMilitaryTaskMap.clear();
    for (const r of wireList(msg.military_task_list)) {
      const id = wireNum(r.task_id);
      this.cityMilitaryTaskMap.set(id, { taskId: id, state: wireInt(r.state), progress: wireNum(r.cur_progress), completeTime: wireNum(r.complete_time) });
    }
    this.dispatchEvent(GlobalEvents.WAR_CITY_INFO_UPDATE);
  }

  /** A manor building of a manor message (id, kind, level, state and the attribute pairs of its `param_list`), read on this manor. */
  buildInfoOf(r: Row): WarCityBuildInfoVo { return new WarCityBuildInfoVo(this).parseMsgData(r); }

  /** Changed buildings replace the held ones of their ids (or are added). */
  parseBuildUpdateMsg(msg: WireView<M_MANOR_UPDATE_BUILD_INFO>): void {
    this.applyBuildList(wireList(msg.build_list));
    this.dispatchEvent(GlobalEvents.WAR_CITY_BUILD_INFO_UPDATE);
  }

  /** Changed queues replace the held ones of their ids (or are added). */
  parseQueueUpdateMsg(msg: WireView<M_MANOR_UPDATE_QUEUE_INFO>): void {
    for (const r of wireList(msg.queue_list)) {
      const vo = new WarCityQueueInfoVo(this.queueContext).parseMsgData(r);
      const i = this.cityQueueInfoList.findIndex((q) => q.id === vo.id);
      if (i >= 0) this.cityQueueInfoList[i] = vo;
      else this.cityQueueInfoList.push(vo);
    }
    this.dispatchEvent(GlobalEvents.WAR_CITY_QUEUE_INFO_UPDATE);
  }

  parseTechUpdateMsg(msg: WireView<M_MANOR_UPDATE_TECH_INFO>): void {
    this.applyTechList(wireList(msg.tech_list));
    this.dispatchEvent(GlobalEvents.WAR_CITY_TECH_INFO_UPDATE);
  }

  parseDailyItemMsg(msg: WireView<M_MANOR_UPDATE_DAILY_ITEM_INFO>): void {
    this.cityDailyItemList = wireList(msg.daily_item_list).map((i) => CountryWarServices.hooks.impl.itemOf(i));
    this.dispatchEvent(GlobalEvents.WAR_CITY_DAILY_ITEM_INFO_UPDATE);
  }

  /** The manor's teams, as a whole list. */
  parseTeamUpdateMsg(msg: WireView<M_MANOR_UPDATE_TEAM_INFO>): void {
    this.cityTeamInfoList = wireList(msg.team_list).map((r) => new WarCityTeamInfoVo().parseMsgData(r));
  }

  private applyBuildList(list: readonly Row[]): void {
    for (const r of list) {
      const vo = this.buildInfoOf(r);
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

  /** The market's daily shop: every goods may be bought once. */
  parseManorDailyShopInfo(msg: WireView<M_MANOR_DAILY_SHOP_INFO>): void {
    this.cityDailyShopRefreshTimes = wireInt(msg.refresh_times);
    this.cityDailyShopData = wireList(msg.item_list).map((r) => new WarCityShopItemVo({
      itemId: wireNum(r.id), pay_type: wireInt(r.pay_type), price: wireNum(r.price), tid: wireNum(r.tid), num: wireNum(r.num), buy_count: wireInt(r.times), limit: 1,
    }));
    this.dispatchEvent(GlobalEvents.WAR_CITY_SHOP_INFO_UPDATE);
  }

  /** The name of a building of the war map ('' for none), reading the map on first use. */
  getWarBuildingName(id: number): string {
    if (!this.bkg) this.parseMapDataFromConfig();
    return this.buildings.getVo(id)?.name ?? '';
  }

  /** A goods of the market's daily shop by its id. */
  getCityShopItem(id: number): WarCityShopItemVo | undefined {
    return this.cityDailyShopData.find((g) => g.id === id);
  }

  /** The relic shop: weekly limits and batches as the server gives them. */
  parseArtifactShopInfoMsg(msg: WireView<M_MANOR_ARTIFACT_SHOP_INFO>): void {
    this.warGodWeaponShopData = wireList(msg.item_list).map((r) => new WarCityShopItemVo({
      itemId: wireNum(r.id), pay_type: 0, pay_item: wireInt(r.pay_item), price: wireNum(r.price), tid: wireNum(r.tid), num: wireNum(r.num),
      buy_count: wireInt(r.times), limit_week: wireInt(r.limit), batch: wireInt(r.batch),
    }));
    this.dispatchEvent(GlobalEvents.WAR_GOD_WEAPON_SHOP_INFO_UPDATE);
  }

  /** What build queues read of the model: it holds no state of its own (and the return to login does not read it). */
  @keepAcrossLogins private readonly queueContext: WarCityQueueContext = ((m: WarModel): WarCityQueueContext => ({
    get freeSpeedTime(): number { return m.freeSpeedTime; },
    getCityBuildingLevel: (id) => m.getCityBuildingLevel(id),
    getCityBuildingLevelCfg: (id, level) => m.getCityBuildingLevelCfg(id, level),
    getTechnologyVoById: (id) => m.getTechnologyVoById(id),
    serverTime: () => GameData.instance.getServerTime(),
  }))(this);

  getBuildInfoVo(id: number): WarCityBuildInfoVo | undefined { return this.cityBuildInfoList.find((b) => b.id === id); }

  getBuildInfoVoByType(type: number): WarCityBuildInfoVo[] { return this.cityBuildInfoList.filter((b) => b.type === type); }

  getCityBuildingLevel(id: number): number { return this.getBuildInfoVo(id)?.level ?? 0; }

  /**
   * Reads the manor's building, level and hospital tables; each is read again when the table held changes, and
   * a missing table leaves its part empty. Level rows are keyed by `building_id` and `level`.
   */
  loadManorTables(): void {
    const cm = ConfigManager.instance;
    const changed = (name: string): Array<[number, Row]> | null => {
      const table = cm.getConfig(name);
      if (this._manorTableSource.has(name) && this._manorTableSource.get(name) === table) return null;
      this._manorTableSource.set(name, table);
      return rowsOf(table);
    };
    const building = changed(WarCityTable.BUILDING);
    if (building) {
      this._buildingCfg.clear();
      for (const [k, r] of building) this._buildingCfg.set(k, r);
    }
    const levels = changed(WarCityTable.BUILDING_LEVEL);
    if (levels) {
      this._levelCfg.clear();
      for (const [, r] of levels) {
        const cost = listOf(r.cost).filter(Array.isArray).map((c) => [numOf(c[0]), numOf(c[1])] as [number, number]);
        const limits = (listOf(r.limit_list) as Row[]).map((l) => WarCityBuildingUpgradeLimitVo.create(l, this));
        this._levelCfg.set(`${numOf(r.building_id)}_${numOf(r.level)}`, {
          time: numOf(r.time), cost, limit_list: limits, prosperous: numOf(r.prosperous), refresh_count: numOf(r.refresh_count),
        });
      }
    }
    const hospital = changed(WarCityTable.HOSPITAL);
    if (hospital) {
      this._hospitalCfg.clear();
      for (const [k, r] of hospital) this._hospitalCfg.set(k, r);
    }
  }

  /** The configuration row of a manor building ("country_war_building_config", with `type`). */
  getCityBuildingCfg(id: number): Row | undefined {
    this.loadManorTables();
    return this._buildingCfg.get(id);
  }

  /** The level row of a manor building; nothing above its top level. */
  getCityBuildingLevelCfg(id: number, level: number): WarCityLevelCfg | undefined {
    this.loadManorTables();
    return this._levelCfg.get(`${id}_${level}`);
  }

  /** The hospital's row of a level ("country_war_hospital_config": `superior_limit`, `max`, `time`). */
  getHospitalCfg(level: number): Row | undefined {
    this.loadManorTables();
    return this._hospitalCfg.get(level);
  }

  getTechnologyVoById(id: number): WarCityTechnologyVo | undefined { return this.technologyDic.get(id); }

  /** The producing row of a producing building kind at a level ("country_war_city_produce_config": `type`, `level`, `output_type`, `output_value`). */
  getProduceBuildingCfg(kind: number, level: number): Row | null {
    for (const [, row] of rowsOf(ConfigManager.instance.getConfig(WarCityTable.PRODUCE))) {
      if (numOf(row.type) === kind && numOf(row.level) === level) return row;
    }
    return null;
  }

  /** The daily shop refreshes at a market level (the market's level row `refresh_count`; the current level without one). */
  getCityShopMaxRefreshCount(level?: number): number {
    const market = this.getBuildInfoVoByType(EWarCityBuildingType.JI_SHI)[0];
    if (!market) return 0;
    return this.getCityBuildingLevelCfg(market.id, level ?? market.level)?.refresh_count ?? 0;
  }

  /** The technology tabs open at an academy level ("country_war_academy_config" row `open_tabs`). */
  getTechnologyOpenTabIndexs(level: number): number[] {
    const row = (ConfigManager.instance.getConfig(WarCityTable.ACADEMY) as Record<string, Row> | null | undefined)?.[level];
    return listOf(row?.open_tabs).map(numOf);
  }

  /** The effect value the technologies give for a kind: each technology's current level row's `effect_list` entries of that kind, summed. */
  getTechEffectValueByType(kind: number): number {
    let sum = 0;
    for (const t of this.technologyDic.values()) {
      if (t.level <= 0) continue;
      for (const e of t.effectsAt(t.level)) if (e.key === kind) sum += e.value;
    }
    return sum;
  }

  /** The longest a producing building keeps filling before it must be collected (misc `max_produce_time`, seconds). */
  get maxProduceTime(): number { return numOf(this.miscConfig.max_produce_time); }

  /**
   * Whether a manor building can be upgraded now: a next level exists, every condition of its level row is met
   * (enough buildings of a kind at a level, or enough days since the war began) and the bag holds every cost.
   */
  isBuildingContentedUpgradeLimit(buildId: number): boolean {
    const level = this.getCityBuildingLevel(buildId);
    if (!this.getCityBuildingLevelCfg(buildId, level + 1)) return false;
    const row = this.getCityBuildingLevelCfg(buildId, level);
    if (!row || row.limit_list.some((l) => !l.isFinish)) return false;
    return row.cost.every(([tid, amount]) => CountryWarServices.hooks.impl.bagCount(tid) >= amount);
  }

  /**
   * The layers of a technology tab (index 0 is layer 1), built on first request and kept: technologies by
   * ascending id into their layer, each layer ordered by its prerequisite keys, the shorter list first on a
   * common prefix, then by id.
   */
  getTechnologyVoByTab(tab: number): WarCityTechnologyVo[][] {
    const kept = this.technologyByTabDic.get(tab);
    if (kept) return kept;
    const layers: WarCityTechnologyVo[][] = [];
    for (const id of [...this.technologyDic.keys()].sort((a, b) => a - b)) {
      const t = this.technologyDic.get(id)!;
      if (t.tab !== tab || t.layer < 1) continue;
      while (layers.length < t.layer) layers.push([]);
      layers[t.layer - 1]!.push(t);
    }
    for (const layer of layers) {
      layer.sort((a, b) => {
        const la = a.limitList;
        const lb = b.limitList;
        for (let i = 0; i < Math.min(la.length, lb.length); i++) {
          if (la[i]!.key !== lb[i]!.key) return la[i]!.key - lb[i]!.key;
        }
        return la.length - lb.length || a.id - b.id;
      });
    }
    this.technologyByTabDic.set(tab, layers);
    return layers;
  }

  getQueueInfoList(type: number): WarCityQueueInfoVo[] { return this.cityQueueInfoList.filter((q) => q.type === type); }

  /** The queues working for a building; none for id 0, which marks an idle queue. */
  getQueueInfoVoByBuildId(buildId: number): WarCityQueueInfoVo[] {
    return buildId === 0 ? [] : this.cityQueueInfoList.filter((q) => q.buildId === buildId);
  }

  /** The queue a new building job would use: a free build queue, else a free universal one, else the first build queue. */
  getPriorityBuildQueueInfoVo(): WarCityQueueInfoVo | undefined {
    return this.priorityQueue(EWarCityQueueType.build);
  }

  getPriorityTechnologyQueueInfoVo(): WarCityQueueInfoVo | undefined {
    return this.priorityQueue(EWarCityQueueType.tech);
  }

  private priorityQueue(kind: number): WarCityQueueInfoVo | undefined {
    const own = this.getQueueInfoList(kind);
    return own.find((q) => q.buildId === 0) ?? this.getQueueInfoList(EWarCityQueueType.expire).find((q) => q.buildId === 0) ?? own[0];
  }

  /**
   * The speed-up items of a queue kind (build, medicine, tech; none for others), each with its bag count: items of
   * one use type by ascending value, general speed-ups after the others, the table order otherwise.
   */
  getSpeedItemList(kind: number): UIItem[] {
    const column = kind === EWarCityQueueType.build ? 'build_speed' : kind === EWarCityQueueType.medicine ? 'drug_speed' : kind === EWarCityQueueType.tech ? 'science_speed' : '';
    if (!column) return [];
    const hooks = CountryWarServices.hooks.impl;
    const tids = listOf(this.miscConfig[column]).map(numOf).filter((t) => t > 0);
    const rows = tids.map((tid, i) => ({ tid, i, use: hooks.itemUseType(tid), value: hooks.itemSortValue(tid) }));
    const general = (r: { use: number }): number => (r.use === WAR_GENERAL_CITY_SPEED_ITEM_USE_TYPE ? 1 : 0);
    rows.sort((a, b) => general(a) - general(b) || (a.use === b.use ? a.value - b.value : 0) || a.i - b.i);
    return rows.map((r) => hooks.itemOf({ tid: r.tid, num: hooks.bagCount(r.tid) }));
  }

  // ---------------------------------------------------------------- ancient treasure and red dots

  /** The treasure panel: the placed tid per slot of each kind, and its red flag. */
  parseGuBaoPanel(msg: WireView<M_GUBAO_PANEL>): void {
    for (const e of wireList(msg.list)) {
      const slots = new Map<number, number>();
      for (const p of wireList(e.list)) slots.set(wireInt(p.type), wireNum(p.value));
      this.mGuBaoInfo.set(wireInt(e.type), slots);
    }
    this.mGuBaoRedState = wireInt(msg.red_state) === 1;
  }

  /**
   * The bonus of the placed treasures of a kind: slot n is star ceil(n / 6) + 2, part (n - 1) mod 6 + 1; a
   * placed tid that matches the table's part adds each attribute (one value to [type][type], two values the
   * second to [first][type]).
   */
  getTreasureBuffByType(kind: number): Map<number, Map<number, number>> {
    const slots = this.mGuBaoInfo.get(kind);
    if (!slots) return new Map();
    return treasureBuff(this.getTreasureStars(kind), slots.entries());
  }

  /** The star groups of a treasure kind's table row. */
  getTreasureStars(kind: number): TreasureStar[] {
    return treasureStars(ConfigManager.instance.getWarTreasureCfg(kind));
  }

  /** The ancient treasure's red dot: only while the war is unlocked and running, from the panel's flag. */
  checkTreasureRedDot(): boolean {
    if (!CountryWarServices.hooks.impl.isWarOpen() || this.state !== WAR_STATE_RUNNING) return false;
    return this.mGuBaoRedState;
  }

  getRedDotByType(type: number): number { return this.redDotData.get(type) ?? 0; }

  getPlayRedDot(): boolean { return this.getRedDotByType(EWarRedDotType.PLAY) > 0; }

  get warGodWeaponShopRedDot(): boolean { return this.getRedDotByType(EWarRedDotType.WAR_GOD_WEAPON_SHOP) > 0; }

  /** The configuration row of a country position ("country_war_position_config", with `name`). */
  getCountryPositionCfgData(position: number): Row | null {
    return ((ConfigManager.instance.getConfig('country_war_position_config') as Record<string, Row> | null | undefined)?.[position]) ?? null;
  }

  /** The country token of a kind (the `token_list` entry of the misc row). */
  getCountryTokenDataByType(keyType: number): Row | null {
    return (listOf(this.miscConfig.token_list) as Row[]).find((e) => numOf(e.key_type) === keyType) ?? null;
  }

  // ---------------------------------------------------------------- military tasks and guide

  /** Whether every chapter is done: the current chapter is past the last configured one. */
  get isFinishMilitaryTask(): boolean {
    const chapters = [...this.cityMilitaryTaskListCfg.keys()];
    return chapters.length > 0 && this.cityMilitaryId > Math.max(...chapters);
  }

  getFinMilitaryTaskMaxCount(): number { return this.cityMilitaryTaskListCfg.get(this.cityMilitaryId)?.length ?? 0; }

  /** Tasks of the current chapter that are done (state above 0). */
  getCurrFinMilitaryTaskCount(): number {
    let n = 0;
    for (const id of this.cityMilitaryTaskListCfg.get(this.cityMilitaryId) ?? []) if ((this.cityMilitaryTaskMap.get(id)?.state ?? 0) > 0) n += 1;
    return n;
  }

  finGuideStep(): void {
    this.guideStep += 1;
    this.dispatchEvent(GlobalEvents.WAR_GUIDE_STEP_CHANGE, this.guideStep);
  }

  finGuide(): void {
    this.guideIndex = 0;
    this.guideStep = 0;
    this.dispatchEvent(GlobalEvents.WAR_GUIDE_INDEX_CHANGE, this.guideIndex);
  }


  // ---- the troop panel: the costs of first aid and of a march speed-up

  /** `drug_cost` (basis points) of a troop level's row of "country_war_team_level_config"; the full cost without a row. */
  getTroopDrugCost(level: number): number {
    const row = ConfigManager.instance.getConfig(WAR_TEAM_LEVEL_TABLE, level) as Row | undefined;
    const v = Number(row?.drug_cost);
    return row && Number.isFinite(v) ? v : WAR_RATE_FULL;
  }

  /** Medicine items that first aid of the troop costs now. */
  getFirstAidCost(troop: Pick<WarTroopVo, 'hpRate' | 'formationType'>): number {
    return firstAidCost(this.createTroopBaseCost, troop.hpRate, this.getTroopDrugCost(this.getTroopLevelByFormationType(troop.formationType)));
  }

  /** The cut in march time (basis points) of a speed-up item: the first `value` of its item row; 0 without one. */
  getMoveSpeedItemCut(tid: number): number {
    const value = (ConfigManager.instance.getItemConfig(tid) as { value?: unknown } | undefined)?.value;
    const v = Number(Array.isArray(value) ? value[0] : value);
    return Number.isFinite(v) ? v : 0;
  }

  parseBaseInfoMsg(msg: M_COUNTRY_WAR_BASE_INFO | Row): void {
    const guideBefore = this.guideIndex;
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
    // a guide the server starts runs its first step on the screens open
    if (this.guideIndex !== guideBefore && this.guideIndex > 0) this.dispatchEvent(GlobalEvents.WAR_GUIDE_STEP_CHANGE, this.guideStep);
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

  // ---- the map's bandit button
  /** The bandit button: 0 hidden (no bandit panel yet), 2 shown; the panel carries no opening time, so 1 (grey) never comes. */
  getWarBantState(): number { return this._bandits.length > 0 ? 2 : 0; }
  /** 1 when the bandit reward can be taken. */
  getWarBantAwardState(): number { return this.banditAwardState; }
  /** The capital of a camp, the building the map opens on. */
  getCampCapitalBuilding(camp: number): ReturnType<WarBuildings['getCampCapitalBuilding']> { return this.buildings.getCampCapitalBuilding(camp); }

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
    this._payAwards.clear();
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

  // ---------------------------------------------------------------- manor: tasks, help, cards, rising, technology links

  /** Help requests of other players, and the helps the player has left today. */
  cityHelpList: WarManorHelpInfoVo[] = [];
  cityHelpTimes = 0;
  /** Dispatch helps left today. */
  cityDispatchTimes = 0;
  /** The rising event: its id, progress and each target's state. */
  risingId = 0;
  risingValue = 0;
  readonly risingTargets = new Map<number, number>();

  /** The technologies read the other technologies' levels and the queue that runs their upgrade. */
  private linkTech(t: WarCityTechnologyVo): WarCityTechnologyVo {
    t.context = {
      levelOf: (id) => this.technologyDic.get(id)?.level ?? 0,
      upgradeQueueOf: (id) => this.cityQueueInfoList.find((q) => q.buildId !== 0 && q.getParamValue(EWarCityQueueParmaType.techId) === id),
    };
    return t;
  }

  /** Changed military tasks replace the held ones; a new chapter is announced apart. */
  parseMilitaryTaskUpdate(msg: WireView<M_MANOR_MILITARY_TASK_UPDATE>): void {
    for (const r of wireList(msg.military_task_list)) {
      const id = wireNum(r.task_id);
      this.cityMilitaryTaskMap.set(id, { taskId: id, state: wireInt(r.state), progress: wireNum(r.cur_progress), completeTime: wireNum(r.complete_time) });
    }
    const chapter = msg.current_military_id === undefined ? this.cityMilitaryId : wireInt(msg.current_military_id);
    const changed = chapter !== this.cityMilitaryId;
    this.cityMilitaryId = chapter;
    this.dispatchEvent(GlobalEvents.WAR_CITY_MILITARY_TASK_UPDATE);
    if (changed) this.dispatchEvent(GlobalEvents.WAR_CITY_MILITARY_ID_UPDATE, chapter);
  }

  /** The current chapter's task ids in the order the chapter shows them. */
  getSortedMilitaryTaskIds(chapter = this.cityMilitaryId): number[] {
    const ids = this.cityMilitaryTaskListCfg.get(chapter) ?? [];
    return militaryTaskOrder(ids.map((id) => ({ id, state: this.cityMilitaryTaskMap.get(id)?.state ?? null })));
  }

  /** The help requests of other players. */
  parseHelpInfo(msg: WireView<M_MANOR_HELP_INFO>): void {
    this.cityHelpTimes = wireInt(msg.help_times);
    this.cityHelpList = wireList(msg.list).map((r) => new WarManorHelpInfoVo().parseMsgData(r));
    this.dispatchEvent(GlobalEvents.WAR_CITY_HELP_INFO_UPDATE);
  }

  /** The manor cards. */
  parseWeekCardList(msg: WireView<M_MANOR_CARD_INFO_LIST>): void {
    this.mWarWeekCard = wireList(msg.card_list).map((r) => new WarWeekCardVo().parseServerData(r));
    this.dispatchEvent(GlobalEvents.WarWeekCardInfoUpdate);
  }

  /** A card whose daily award waits (state 1) and that has not expired. */
  get weekCardRed(): boolean {
    const now = GameData.instance.getServerTime();
    return (this.mWarWeekCard as WarWeekCardVo[]).some((c) => c.state === 1 && c.expire_time > now);
  }

  parseRising(msg: WireView<M_MANOR_RISING_PANEL> | WireView<M_MANOR_RISING_UPDATE>): void {
    this.risingId = wireInt(msg.id);
    this.risingValue = wireNum(msg.value);
    this.risingTargets.clear();
    for (const t of wireList(msg.target_list)) this.risingTargets.set(wireInt(t.type), wireNum(t.value));
  }

  /** The hospital's reserve cap: its level's `superior_limit`, the technologies' bonus and the treasure's (kind 4, `type12`). */
  getMedicineReserveCap(level: number): number {
    const limit = numOf(this.getHospitalCfg(level)?.superior_limit);
    const tech = this.getTechEffectValueByType(EWarCityTechType.MEDICINE_SUPERIOR_LIMIT);
    const b = this.getTreasureBuffByType(EWarTreasureKind.HOSPITAL).get(WarTreasureBuffKey.MEDICINE_CAP)?.get(WarTreasureBuffKey.MEDICINE_CAP) ?? 0;
    return hospitalCap(limit, tech, b);
  }

  /** The cost pairs of one medicine batch at a hospital level. */
  getHospitalCost(level: number): Array<[number, number]> {
    return listOf(this.getHospitalCfg(level)?.cost).filter(Array.isArray).map((c) => [numOf(c[0]), numOf(c[1])] as [number, number]);
  }

  /** A technology's cost after the treasure cuts of kind 3 (`type5` flat, `type6` basis points), never below 0. */
  getTechCostNeeded(tid: number, amount: number): number {
    const b = this.getTreasureBuffByType(WAR_TECH_TREASURE_KIND).get(tid);
    return upgradeCostNeeded(amount, b?.get(WAR_TECH_FLAT_KEY) ?? 0, b?.get(WAR_TECH_RATE_KEY) ?? 0);
  }
}

registerWarState(() => WarModel.instance);

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ADD_WAR_MARCH]: [vo: WarMarchVo];
    [GlobalEvents.DEL_WAR_MARCH]: [vo: WarMarchVo];
    [GlobalEvents.INIT_WAR_MARCH]: [];
    [GlobalEvents.WAR_BATTLE_BANDIT_PANEL]: [];
    [GlobalEvents.WAR_BATTLE_TOKEN_UPDATE]: [];
    [GlobalEvents.WAR_CITY_BUILD_INFO_UPDATE]: [];
    [GlobalEvents.WAR_CITY_DAILY_ITEM_INFO_UPDATE]: [];
    [GlobalEvents.WAR_CITY_HELP_INFO_UPDATE]: [];
    [GlobalEvents.WAR_CITY_MILITARY_ID_UPDATE]: [chapter: number];
    [GlobalEvents.WAR_CITY_MILITARY_TASK_UPDATE]: [];
    [GlobalEvents.WAR_CITY_QUEUE_INFO_UPDATE]: [];
    [GlobalEvents.WAR_CITY_STATE_UPDATE]: [];
    [GlobalEvents.WAR_CITY_TECH_INFO_UPDATE]: [];
    [GlobalEvents.WAR_COUNTRY_INFO_UPDATE]: [];
    [GlobalEvents.WAR_COUNTRY_TASK_UPDATE]: [];
    [GlobalEvents.WAR_GOD_WEAPON_SHOP_INFO_UPDATE]: [];
    [GlobalEvents.WAR_GUIDE_INDEX_CHANGE]: [guideIndex: number];
    [GlobalEvents.WAR_GUIDE_STEP_CHANGE]: [guideStep: number];
    [GlobalEvents.WAR_MAP_STATE_UPDATE]: [];
    [GlobalEvents.WAR_MESSAGE_UPDATE]: [value: { addList: WarMessageVo[]; delList: WarMessageVo[] }];
    [GlobalEvents.WAR_TROOP_UPDATE]: [];
    [GlobalEvents.WAR_UPDATE_RED_DOT]: [];
    [GlobalEvents.WarWeekCardInfoUpdate]: [];
  }
}
