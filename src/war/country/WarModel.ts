import { idText, wireInt, wireList, wireNum, wireText } from '../../core/codec/wireValue';
import { BaseModel } from '../../core/BaseModel';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { KeyValueVo } from '../../core/util/KeyValueVo';
import type { Rect } from '../../engine';
import type { M_COUNTRY_PANEL, M_COUNTRY_WAR_BANDIT_PANEL, M_COUNTRY_WAR_BASE_INFO, M_COUNTRY_WAR_CITY_STATE, M_COUNTRY_WAR_TASK } from '../../protocol';
import type { UIItem } from '../../ui/UIPorts';
import { WAR_STATE_RUNNING } from './CountryWarDefine';
import { applyCityList, applyTaskList, byNumberThenKey, tokenHasRed } from './CountryWarRules';
import { CountryWarServices } from './CountryWarServices';
import { WarBantVo } from './WarBantVo';
import { WarBattleTokenVo } from './WarBattleTokenVo';
import { WarBkgData } from './WarBkgData';
import { WarBuildingSubTypeBaseVo } from './WarBuildingSubTypeBaseVo';
import { WarBuildingVo } from './WarBuildingVo';
import { WarCityStateVo } from './WarCityStateVo';

type Row = Record<string, unknown>;

/** A country task as the war keeps it. */
export interface WarCountryTask { taskId: number; state: number; progress: number; completeTime: number }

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
export class WarModel extends BaseModel {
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
  }

  override resetData(): void {
    this.cityMap.clear();
    this._bandits = [];
    this._banditByCity.clear();
    this.countryTaskDic.clear();
    this.battleTokenMap.clear();
    this._tokenRed.clear();
    this._payAwards.clear();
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
}
