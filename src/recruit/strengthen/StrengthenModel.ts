import { BaseModel, GlobalEvents, ConfigManager, type ConfigRow, Modules } from '../../core';
import { HeroModel } from '../../hero/roster/HeroModel';
import type { M_FORMATION_RECOMMEND_PANEL } from '../../protocol';
import { RecommendFormationVo } from './RecommendFormationVo';
import { RecordsOfGodsCfgVo } from './RecordsOfGodsCfgVo';
import { StrengthenDefine } from './StrengthenDefine';
import { StrengthenServices } from './StrengthenServices';
import { recommendTids } from './StrengthenRules';

export { RecommendFormationVo } from './RecommendFormationVo';

/** One tab of the get-stronger screen. */
export interface StrengthenTab {
  /** The function that must be open for the tab to show, or nothing. */
  funcId: number | null;
  pageName: string;
  imgBg: string;
  /** Text id of the tab label. */
  tabName: number;
  titleName: number;
  redDot: () => boolean;
  moneyList: number[];
}

/** Text id of the recommended-formations tab ("推荐阵容"). */
const TAB_LABEL = 4632;
const TAB_BG = 'ui/strengthen/bkg/strengthen_bg';

/** The get-stronger feature's state: the recommended line-ups' collection progress and the records-of-gods catalogue. */
export class StrengthenModel extends BaseModel {
  static get instance(): StrengthenModel {
    return Modules.instance.model(StrengthenModel) ?? Modules.instance.createModel(StrengthenModel)!;
  }

  /** The collection progress of each recommended line-up, by its `key_id`. */
  private _recommendVos = new Map<number, RecommendFormationVo>();
  /** The catalogue points. */
  recordsOfGodsExp = 0;
  private _levels = new Map<number, number>();
  /** Entries whose level changed since the catalogue page last looked. */
  private _changed = new Set<number>();
  /** Some catalogue entry can be unlocked or raised. */
  private _catalogueRed = false;
  private _catalogueCfg: Map<number, RecordsOfGodsCfgVo> | null = null;
  private _catalogueTable: unknown = null;

  /** Back to the empty state (every connection and the return to login). */
  override init(): void {
    this.resetData();
  }

  /** Keeps one collection record per recommended line-up of the panel (the panel replaces what was kept). */
  updateRecommendInfo(msg: M_FORMATION_RECOMMEND_PANEL): void {
    this._recommendVos.clear();
    for (const rec of msg.list ?? []) this.setRecommendInfo(RecommendFormationVo.fromWire(rec));
    this.dispatchEvent(GlobalEvents.UpdateRecommendFormationAward);
    this.dispatchEvent(GlobalEvents.HERO_TARGE_CAN_GET_AWARD);
  }

  /** The collection progress of a recommended line-up, or nothing before the server sent it. */
  getRecommendInfo(keyId: number): RecommendFormationVo | undefined {
    return this._recommendVos.get(Number(keyId));
  }

  setRecommendInfo(vo: RecommendFormationVo): void {
    this._recommendVos.set(vo.Id, vo);
  }

  /** Some hero of some recommended line-up has a collection award to claim. */
  hasRecommendAward(): boolean {
    return [...this._recommendVos.values()].some((vo) => vo.StateList.some((e) => e.value === 1));
  }

  /** The red dot of the get-stronger entry: a collection award of a recommended line-up can be claimed. */
  checkRecommendRedDot(): boolean {
    return this.hasRecommendAward();
  }

  /** Every recommended line-up row, by `key_id`. */
  getRecommendFormationList(): ConfigRow[] {
    return Object.values(ConfigManager.instance.getConfig(StrengthenDefine.FORMATION_TABLE) ?? {})
      .sort((a, b) => (Number(a.key_id) || 0) - (Number(b.key_id) || 0));
  }

  /** The recommendation row of a hero template, or nothing. */
  getRecommendCfgByTid(tid: number): ConfigRow | undefined {
    return ConfigManager.instance.getConfig(StrengthenDefine.HERO_TABLE, tid);
  }

  /** The recommended line-ups that hold the template, by `key_id`. */
  getRecommendForamtion(tid: number): ConfigRow[] {
    const t = Number(tid);
    return this.getRecommendFormationList().filter((r) => recommendTids(r).includes(t));
  }

  /** Sets an entry's level; after an unlock or level-up (`changed`) the info page hears of it. */
  updateRecordsOfGodsInfo(id: number, lv: number, changed = false): void {
    this._levels.set(id, lv);
    if (changed) {
      this._changed.add(id);
      this.dispatchEvent(GlobalEvents.RECORDS_OF_GODS_INFO_UPDATE, { id });
    }
    this.checkRecordsOfGodsRedDot();
  }

  /** The entry's level, 0 before its unlock. */
  getRecordsOfGodsLevel(id: number): number {
    return this._levels.get(id) ?? 0;
  }

  getRecordsOfGodsLv(id: number): number {
    return this.getRecordsOfGodsLevel(id);
  }

  isRecordsOfGodsChanged(id: number): boolean {
    return this._changed.has(id);
  }

  /** Every catalogue entry, by id, read once per configuration. */
  private catalogue(): Map<number, RecordsOfGodsCfgVo> {
    const table = ConfigManager.instance.getConfig(StrengthenDefine.CATALOGUE_TABLE);
    if (this._catalogueCfg && this._catalogueTable === table) return this._catalogueCfg;
    const m = new Map<number, RecordsOfGodsCfgVo>();
    for (const [k, row] of Object.entries(table ?? {})) {
      const vo = new RecordsOfGodsCfgVo().parseConfigData(k, row);
      if (vo.id > 0) m.set(vo.id, vo);
    }
    this._catalogueCfg = m;
    this._catalogueTable = table;
    return m;
  }

  /** The record of a catalogue entry, or nothing. */
  getRecordsOfGodsCfgData(id: number): RecordsOfGodsCfgVo | undefined {
    return this.catalogue().get(Number(id));
  }

  /** The catalogue entries of one camp in browsing order: by `sort`, then id. */
  getRecordsOfGodsCfgDataByCamp(camp: number): RecordsOfGodsCfgVo[] {
    return [...this.catalogue().values()].filter((v) => v.camp === Number(camp)).sort((a, b) => a.sort - b.sort || a.id - b.id);
  }

  /** Whether an entry can be unlocked or raised now: below its top, with the heroes of its level owned and its items held. */
  canRaiseRecordsOfGods(vo: RecordsOfGodsCfgVo): boolean {
    const lv = this.getRecordsOfGodsLevel(vo.id);
    const cur = vo.getLevelData(lv);
    if (lv >= vo.maxLevel || !cur) return false;
    const heroes = HeroModel.instance;
    return cur.heroList.every((h) => heroes.getHeroListByTidStar(h.tid, h.star).length >= h.num)
      && cur.costList.every((c) => StrengthenServices.hooks.impl.heldCount(c.tid) >= c.num);
  }

  /** The catalogue dot: some entry can be unlocked or raised now. */
  checkRecordsOfGodsRedDot(): boolean {
    const red = [...this.catalogue().values()].some((vo) => this.canRaiseRecordsOfGods(vo));
    if (red !== this._catalogueRed) {
      this._catalogueRed = red;
      this.dispatchEvent(GlobalEvents.RECORDS_OF_GODS_RED_DOT_UPDATE);
    }
    return red;
  }

  /** The catalogue red dot as last computed. */
  get recordsOfGodsRed(): boolean {
    return this._catalogueRed;
  }

  getRecordsOfGodsRedDot(): boolean {
    return this._catalogueRed;
  }

  /** The screen's tabs, in tab order. */
  getTabList(): StrengthenTab[] {
    return [{
      funcId: null,
      pageName: StrengthenDefine.StrengViewList[StrengthenDefine.StrengType.streng]!,
      imgBg: TAB_BG,
      tabName: TAB_LABEL,
      titleName: TAB_LABEL,
      redDot: () => this.hasRecommendAward(),
      moneyList: [],
    }];
  }

  override resetData(): void {
    this._recommendVos.clear();
    this.recordsOfGodsExp = 0;
    this._levels.clear();
    this._changed.clear();
    this._catalogueRed = false;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.RECORDS_OF_GODS_INFO_UPDATE]: [data: { id: number }];
    [GlobalEvents.RECORDS_OF_GODS_RED_DOT_UPDATE]: [];
    [GlobalEvents.UpdateRecommendFormationAward]: [];
  }
}
