import { localStorage, onEngineReset } from '../../engine';
import { AttributeDefine } from '../../core/AttributeDefine';
import { BaseModel } from '../../core/BaseModel';
import { Config } from '../../core/config/Config';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameData } from '../../core/GameData';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import { TimerManager } from '../../core/time/TimerManager';
import { ATK_DEF_CAN_GET, AtkDefInfoVo } from './AtkDefInfoVo';
import type { TimerVo } from '../../core/time/TimerVo';
import { KeyValueVo } from '../../core/util/KeyValueVo';
import { UIManager } from '../../ui/UIManager';
import { HeroLineupLookup } from './HeroLineupLookup';
import { FormationTypeID, FormationTypeToSkillSaveType } from '../../formation/FormationTypeID';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { GuideModel } from '../../mainui/guide/GuideModel';
import { FuncOpenDefine } from '../../mainui/unlock/FuncOpenDefine';
import { FuncOpenModel } from '../../mainui/unlock/FuncOpenModel';
import { BagModel } from '../../player/items/BagModel';
import { PropsDefine } from '../../player/items/PropsDefine';
import { KingData } from '../../player/record/KingData';
import { SettingModel } from '../../player/settings/SettingModel';
import type { AckDefLvAwardInfoSocketVo, HeroInfoSocketVo } from '../../protocol';
import { OnHookModel } from '../../pve/campaign/OnHookModel';
import { HeroCalculate, type AttrMap, type HeroRosterAccess } from './HeroCalculate';
import { HeroDefine } from './HeroDefine';
import { TotemVo } from '../../forge/TotemVo';
import { HeroDemoVo } from './HeroDemoVo';
import { HolyBeastVo } from './HolyBeastVo';
import { HeroDynamicSkillBaseVo } from './HeroDynamicSkillBaseVo';
import { HeroDynamicSkillVo } from './HeroDynamicSkillVo';
import { HeroSecondImageBaseVo } from './HeroSecondImageBaseVo';
import { HeroSkillGroupVo } from './HeroSkillGroupVo';
import { HeroSkillLineups, type BorrowedSkillEntry, type PresetSkillGroup } from './HeroSkillLineups';
import { HeroSkillVo } from './HeroSkillVo';
import { HeroStarSoulBaseVo } from './HeroStarSoulBaseVo';
import { HeroVo, type HeroVoEnvironment } from './HeroVo';
import { compareIdText, idText, wireInt } from './heroWire';

/** Change types of the hero list message; 4 is the removal by id. */
export const HeroListChange = { ALL: 0, ADD_NEW: 1, UPDATE: 2, ADD: 3, DEL: 4 } as const;

/** One soul-awakening step of a template. */
export interface SoulAwakeRow {
  skillId: number;
  num: number;
  step: number;
  get_point: number;
  star_point: number;
  fight: number;
}

/** One row of a totem's attribute table, with the running totals of its attributes. */
export interface TotemAttrRow {
  step: number;
  lv: number;
  attr: Array<Record<string, unknown> & { value: number; totolValue: number; addValue: number | undefined }>;
  isUpStep: boolean;
}

/** The success views that totem changes open (the totem screens install them). */
/** One attribute the shared-level hall grants at a level. */
export interface ShareLvHallAttr {
  key: number;
  value: number;
}

/** One level of the shared-level hall. */
export interface ShareLvHallLevel {
  attList: ShareLvHallAttr[];
}

export interface TotemViewOpeners {
  openTotemStepSuccView(totem: TotemVo): void;
  openRefineSuccess(totem: TotemVo): void;
}

/** Where a hero is counted in the count table. */
interface CountKey {
  camp: number;
  star: number;
  tid: number;
}

const LINK_CAMPS: ReadonlySet<number> = new Set([HeroDefine.CAMP.SOUL, HeroDefine.CAMP.MYTHS, HeroDefine.CAMP.MAIN]);
const ORDINARY_CAMPS = [HeroDefine.CAMP.WU, HeroDefine.CAMP.WEI, HeroDefine.CAMP.SHU, HeroDefine.CAMP.GOD, HeroDefine.CAMP.DEVIL] as const;

/** Ids compared and ordered as 64-bit values (decimal text), never as JavaScript numbers. */
const byIdDesc = (a: HeroVo, b: HeroVo): number => compareIdText(b.id, a.id);
const byIdAsc = (a: HeroVo, b: HeroVo): number => compareIdText(a.id, b.id);

/**
 * The hero roster: every owned hero as a `HeroVo`, the capacity and the price of more slots, the count
 * table by camp, star and template, the shared level of the level hall, the lookups, filters and sorts other
 * features ask, and the hero bag's per-hero red dots, rechecked lazily one hero per frame. Only the server's
 * hero list messages change it (through `HeroController`).
 */
export class HeroModel extends BaseModel implements HeroVoEnvironment, HeroRosterAccess {
  static get instance(): HeroModel {
    return Modules.instance.model(HeroModel) ?? Modules.instance.createModel(HeroModel)!;
  }

  /**
   * Further reasons for the red dot of the city's hero button, asked in order after the hero bag, the
   * profession science and the astrology record (line-up tasks and eyes, the shared-level hall, the dragon,
   * destiny): each feature adds its own check when it is built.
   */
  static mainUIRedSources: Array<() => boolean> = [];

  /** The success views of the totem screens, by name until those screens install their own openers. */
  static totemViews: TotemViewOpeners = {
    openTotemStepSuccView: (totem) => UIManager.instance.openUIByName('TotemStepSuccView', totem),
    openRefineSuccess: (totem) => UIManager.instance.openUIByName('TotemRefineSuccView', totem),
  };

  heroList: HeroVo[] = [];
  sPlusHeroList: HeroVo[] = [];
  heroCap = 100;
  private _capValues: { initCap: number; maxBuys: number; base: number; step: number; perBuy: number } | null = null;
  /** camp -> star -> template id -> count. */
  heroInfoList = new Map<number, Map<number, Map<number, number>>>();
  private _countedAt = new Map<HeroVo, CountKey>();
  private _byId = new Map<string, HeroVo>();
  awakeTidList = new Map<number, Set<string>>();
  mHighLvIdList: string[] = [];
  /** The shared-level hall's level, and its per-level rows indexed by level (set by the hall's owner). */
  mShareLvHallLv = 0;
  mShareLvHallConfigList: Array<ShareLvHallLevel | undefined> = [];
  private _heroRedDotMap = new Map<string, boolean>();
  private _dirtyHeroRedDotMap = new Map<string, true>();
  private _redTimer: TimerVo | null = null;
  private _globalAttrMap: AttrMap = {};
  private _secondImages: Map<number, HeroSecondImageBaseVo> | null = null;
  private _starSoulRows: Map<number, Map<number, HeroStarSoulBaseVo>> | null = null;
  /** The hero as it was before the last star-up request. */
  beforeHeroVo: HeroVo | null = null;
  /** A star-soul activation waits for its answer (the star-soul page redraws once it clears). */
  heroStarSoulLock = false;
  /** Bad-input notes already logged (each once). */
  private _logged = new Set<string>();

  // skill library (player state, then the tables built once from "skill_lib_config")
  heroSkillGroupList = new Map<number, HeroSkillGroupVo>();
  heroSkillChipList = new Map<number, number>();
  heroSkillChipListByColor = new Map<number, Map<number, number>>();
  /** Saved line-up type -> hero id -> slot -> the player's group record. */
  heroFormationSkillObj = new Map<number, Map<string, Array<HeroSkillGroupVo | undefined>>>();
  skillUnLockList: number[] = [];
  freeEndTime = 0;
  private _skillCheckState = false;
  private _skillCfgBuilt = false;
  private _skillLockLvList = new Map<number, number>();
  /** "skill_lib_config" as loaded, by group id. */
  private _hero_skill_lib_cfg = new Map<number, Record<string, unknown>>();
  private _hero_skill_group_item = new Map<number, number>();
  private _hero_skill_lv_cfg = new Map<number, Map<number, Record<string, unknown>>>();
  private _hero_skill_group_cfg = new Map<number, number>();
  private _hero_skill_max_lv_cfg = new Map<number, number>();
  private _hero_skill_refinelv_cfg = new Map<number, Map<number, Record<string, unknown>>>();
  private _hero_skill_max_refine_lv_cfg = new Map<number, number>();
  // equippable skills
  mDynamicSkillConfigDic = new Map<number, HeroDynamicSkillBaseVo>();
  mDynamicSkillConfigDicByRealSkillTid = new Map<number, HeroDynamicSkillBaseVo>();
  mDynamicSkillConfigDicByChipTid = new Map<number, HeroDynamicSkillBaseVo>();
  mDynamicSkillConfigDicByPropsTid = new Map<number, HeroDynamicSkillBaseVo>();
  mDynamicSkillConfigListByPos = new Map<number, HeroDynamicSkillBaseVo[]>();
  mDynamicSkillVoDic = new Map<number, HeroDynamicSkillVo>();
  mDynamicSkillThingTipDic = new Map<number, boolean>();
  // feature state
  /** Growth tab -> hero ids whose dot a click has silenced. */
  mWasClickNoShowRedDic = new Map<number, Set<string>>();
  heroHandbook = new Map<string, { has: boolean; collectState: number }>();
  collectCampHasAwardFlag = new Map<number, boolean>();
  collectHasAwardFlag = false;
  mSoulAwakeConfigDic = new Map<number, Map<number, SoulAwakeRow>>();
  private _soulAwakeBuilt = false;
  mLingyuAttConditionConfigDic = new Map<number, Map<number, { lv: number; attList: KeyValueVo[] }>>();
  mLingyuAttConditionConfigMaxStepDic = new Map<number, number>();
  private _lingyuBuilt = false;
  /** Hero id -> the vice hero bound to it. */
  dwHeroList = new Map<string, string>();
  scienceSkillMap = new Map<number, number>();
  scienceSkillRedDot: number[] = [];
  private _godWeaponInfoMap = new Map<number, number>();
  private _newStarTips = new Map<string, { state: boolean; lastStar: number }>();
  private _newStarTimers = new Map<HeroVo, TimerVo>();
  private _newStarPending = new Map<HeroVo, boolean>();
  private _tujianOpenActivityDic = new Set<number>();
  _totemList = new Map<number, TotemVo>();
  _totemCfgDic = new Map<number, Map<number, Map<number, TotemAttrRow>>>();
  _isinitedTotem = false;
  holyList = new Map<number, HolyBeastVo>();
  mActiveSecondImageTidDic = new Set<number>();
  mUseSecondImageTidDic = new Set<number>();
  showSyneryHeroAttr = false;
  holy_max_lv = 0;
  holy_max_step = 0;
  isSoulCampOpen = false;
  preCheckSoulCampOpenServerDay = 0;
  /** Cached openings of the myths and main camps and the server day of their last check. */
  isMythsCampOpen = false;
  isMainCampOpen = false;
  preCheckMythsCampOpenServerDay = 0;
  /** The hero character rows kept from the character reply, by template and job. */
  heroCharacterInfo: Array<{ tid: number; job: number; rows: ReadonlyArray<Readonly<Record<string, unknown>>> }> = [];
  /** The astrology record (its own feature fills it). */
  astrologyVo: { checkRedDot(): boolean } | null = null;
  /** The attack-defence awards with their online time, as the server last sent them. */
  atkDefAwardList: AtkDefInfoVo[] = [];
  private _atkDefTimer: TimerVo | null = null;
  /** The one-key star-up settings by star, normal and advanced (filled by the one-key star-up screens). */
  mOneKeyUpStarConfigDic = new Map<number, unknown>();
  mOneKeyUpStarAdvanceConfigDic = new Map<number, unknown>();

  override init(): void {
    HeroVo.env = this;
    HeroCalculate.roster = this;
    this.heroList = [];
    this.heroInfoList = new Map();
    this.heroCap = 100;
  }

  /** Feature caches; the roster itself is replaced by the next full list. */
  override resetData(): void {
    HeroVo.env = this;
    HeroCalculate.roster = this;
    this.stopAtkDefTime();
    this.atkDefAwardList = [];
    this.beforeHeroVo = null;
    this.heroStarSoulLock = false;
    this.mShareLvHallLv = 0;
    this.stopRedCheck();
    this.stopNewStarTimers();
    this.mWasClickNoShowRedDic.clear();
    this.rsetHeroFormationSkillInfo();
    this.scienceSkillMap.clear();
    this.scienceSkillRedDot = [];
    this.heroSkillGroupList.clear();
    this.heroSkillChipList.clear();
    this.heroSkillChipListByColor.clear();
    this.mDynamicSkillVoDic.clear();
    this.mDynamicSkillThingTipDic.clear();
    this.heroHandbook.clear();
    this.collectCampHasAwardFlag.clear();
    this.collectHasAwardFlag = false;
    this.dwHeroList.clear();
    this._newStarTips.clear();
    this._godWeaponInfoMap.clear();
    this._heroRedDotMap.clear();
    this._dirtyHeroRedDotMap.clear();
    this.isMythsCampOpen = false;
    this.isMainCampOpen = false;
    this.preCheckMythsCampOpenServerDay = 0;
    this.mOneKeyUpStarConfigDic.clear();
    this.mOneKeyUpStarAdvanceConfigDic.clear();
    this.resetTotemData();
  }

  // ---- applying the hero list

  /** Applies one hero list message: the records (or, for change type 4, the hero ids) in message order. */
  parseServerData(records: ReadonlyArray<HeroInfoSocketVo | string>, type: number = HeroListChange.ALL): void {
    switch (type) {
      case HeroListChange.ALL:
        this.heroList = [];
        this.sPlusHeroList = [];
        this.heroInfoList = new Map();
        this._countedAt.clear();
        this._byId.clear();
        this.awakeTidList.clear();
        for (const rec of records as HeroInfoSocketVo[]) {
          const hero = this.addHero(rec, false);
          if (hero.getScoreLv() === 1) this.sPlusHeroList.push(hero);
        }
        this.updateOtherHeroLv();
        break;
      case HeroListChange.ADD_NEW:
      case HeroListChange.ADD:
        for (const rec of records as HeroInfoSocketVo[]) this.addHero(rec, type === HeroListChange.ADD_NEW);
        this.updateOtherHeroLv();
        break;
      case HeroListChange.UPDATE:
        for (const rec of records as HeroInfoSocketVo[]) {
          const id = idText((rec as unknown as { id: unknown }).id);
          const hero = this._byId.get(id);
          if (!hero) {
            this.logOnce(`update:${id}`, `[Hero] a change for hero ${id}, which is not owned, is skipped`);
            continue;
          }
          hero.parseServerData(rec);
          this.checkTemplate(hero);
          this.recount(hero);
          this.updateAwakeInfo(hero, true);
        }
        this.updateOtherHeroLv();
        break;
      case HeroListChange.DEL:
        for (const raw of records) {
          const id = idText(raw);
          const hero = this._byId.get(id);
          if (!hero) {
            this.logOnce(`del:${id}`, `[Hero] the removal of hero ${id}, which is not owned, is skipped`);
            continue;
          }
          this.heroList.splice(this.heroList.indexOf(hero), 1);
          this._byId.delete(id);
          const again = this.heroList.find((h) => h.id === id);
          if (again) this._byId.set(id, again);
          this.updateAwakeInfo(hero, false);
          this.uncount(hero);
        }
        break;
      default:
        break;
    }
  }

  private addHero(rec: HeroInfoSocketVo, markNew: boolean): HeroVo {
    const hero = new HeroVo().parseServerData(rec);
    if (markNew) hero.isNewGetNeedRed = true;
    this.checkTemplate(hero);
    this.heroList.push(hero);
    if (!this._byId.has(hero.id)) this._byId.set(hero.id, hero);
    this.count(hero);
    this.updateAwakeInfo(hero, true);
    return hero;
  }

  private checkTemplate(hero: HeroVo): void {
    if (!hero.getHeroCfg()) this.logOnce(`tid:${hero.tid}`, `[Hero] hero ${hero.id} has template ${hero.tid}, which has no hero_data row; kept with empty looks`);
  }

  private logOnce(key: string, text: string): void {
    if (this._logged.has(key)) return;
    this._logged.add(key);
    LogUtil.warn(text);
  }

  // ---- count table

  /** Moves the count of one hero up (`add` true) or down, under its camp, star and template now. */
  updateHeroNumList(hero: HeroVo, add: boolean): void {
    this.bump({ camp: hero.getCamp(), star: hero.getStar(), tid: hero.getTid() }, add ? 1 : -1);
  }

  private bump(key: CountKey, delta: number): void {
    let byStar = this.heroInfoList.get(key.camp);
    if (!byStar) this.heroInfoList.set(key.camp, (byStar = new Map()));
    let byTid = byStar.get(key.star);
    if (!byTid) byStar.set(key.star, (byTid = new Map()));
    byTid.set(key.tid, (byTid.get(key.tid) ?? 0) + delta);
  }

  private count(hero: HeroVo): void {
    const key = { camp: hero.getCamp(), star: hero.getStar(), tid: hero.getTid() };
    this.bump(key, 1);
    this._countedAt.set(hero, key);
  }

  private uncount(hero: HeroVo): void {
    const key = this._countedAt.get(hero);
    if (!key) return;
    this.bump(key, -1);
    this._countedAt.delete(hero);
  }

  /** After a change: the count follows the hero when its camp, star or template moved. */
  private recount(hero: HeroVo): void {
    const key = this._countedAt.get(hero);
    if (key && key.camp === hero.getCamp() && key.star === hero.getStar() && key.tid === hero.getTid()) return;
    this.uncount(hero);
    this.count(hero);
  }

  /** How many owned heroes have that camp, star and template. */
  getHeroNum(camp: number, star: number, tid: number): number {
    return this.heroInfoList.get(camp)?.get(star)?.get(tid) ?? 0;
  }

  /** Awakening bookkeeping per template: the ids of the owned heroes of it. */
  updateAwakeInfo(hero: HeroVo, added: boolean): void {
    let ids = this.awakeTidList.get(hero.tid);
    if (added) {
      if (!ids) this.awakeTidList.set(hero.tid, (ids = new Set()));
      ids.add(hero.id);
    } else ids?.delete(hero.id);
  }

  // ---- capacity

  setHeroCap(cap: number): void {
    this.heroCap = cap;
  }

  /**
   * The price of the next slot purchase, 0 when none is left: base price + step x purchases made, where the
   * purchases made are the whole purchases the capacity above the free capacity holds.
   */
  getAddCapCost(): number {
    const v = (this._capValues ??= this.readCapValues());
    if (v.perBuy <= 0) return 0;
    const bought = Math.floor((this.heroCap - v.initCap) / v.perBuy);
    if (bought >= v.maxBuys) return 0;
    return v.base + v.step * Math.max(bought, 0);
  }

  private readCapValues(): { initCap: number; maxBuys: number; base: number; step: number; perBuy: number } {
    const cfg = ConfigManager.instance;
    const price = cfg.getSystemParam(5);
    const first = Array.isArray(price) && Array.isArray(price[0]) ? (price[0] as unknown[]) : [];
    return {
      initCap: Number(cfg.getSystemParam(3)) || 0,
      maxBuys: Number(cfg.getSystemParam(4)) || 0,
      base: Number(first[0]) || 0,
      step: Number(first[1]) || 0,
      perBuy: Number(first[2]) || 0,
    };
  }

  // ---- shared level

  /** Every ordinary hero outside the level hall takes the hall's lowest level and lowest step. */
  updateOtherHeroLv(): void {
    if (this.mHighLvIdList.length === 0) return;
    let level = Infinity;
    let step = Infinity;
    for (const id of this.mHighLvIdList) {
      const h = this._byId.get(id);
      if (!h) return;
      level = Math.min(level, h.getLevel());
      step = Math.min(step, h.getStep());
    }
    const hall = new Set(this.mHighLvIdList);
    for (const h of this.heroList) {
      if (hall.has(h.id) || LINK_CAMPS.has(h.getCamp())) continue;
      h.setLevel(level);
      h.setStep(step);
    }
  }

  // ---- lookups

  getHeroById(id: string): HeroVo | undefined {
    return this._byId.get(idText(id));
  }

  getHeroVoListByTid(tid: number, exclude?: Readonly<Record<string, unknown>>): HeroVo[] {
    return this.heroList.filter((h) => h.tid === tid && !(exclude && exclude[h.id]));
  }

  getHeroByTid(tid: number): HeroVo | undefined {
    return this.heroList.find((h) => h.tid === tid);
  }

  hasHeroByTid(tid: number): boolean {
    return this.heroList.some((h) => h.tid === tid);
  }

  getHeroListByCamp(camp: number | readonly number[]): HeroVo[] {
    const camps = new Set(Array.isArray(camp) ? camp : [camp]);
    return this.heroList.filter((h) => camps.has(h.getCamp()));
  }

  getHeroListByTidStar(tid: number, star: number, exclude?: Readonly<Record<string, unknown>>): HeroVo[] {
    return this.heroList.filter((h) => h.tid === tid && h.star === star && !(exclude && exclude[h.id]));
  }

  getSplusHero(tid: number): HeroVo | undefined {
    return this.sPlusHeroList.find((h) => h.tid === tid);
  }

  /** The hall's per-level rows, indexed by hall level (a level without a row is empty). */
  getShareLvHallConfigList(): ReadonlyArray<ShareLvHallLevel | undefined> {
    return this.mShareLvHallConfigList;
  }

  getHeroIsHighLv(id: string): boolean {
    return this.mHighLvIdList.includes(id);
  }

  getHeroReddot(id: string): boolean {
    return this._heroRedDotMap.get(id) ?? false;
  }

  setHeroReddot(id: string, state: boolean): void {
    const before = this._heroRedDotMap.get(id) ?? false;
    this._heroRedDotMap.set(id, state);
    if (before !== state) this.dispatchEvent(GlobalEvents.HERO_RED_DOT_CHANGE, id);
  }

  /** Whether the hero is bound as a synergy partner. */
  checkBindVice(id: string): boolean {
    const h = this._byId.get(id);
    return h !== undefined && h.isBindVice();
  }

  /** The four-to-five compose of a camp: open when the compose table has a row for it. */
  canFourToFive(camp: number): { canStar: boolean; isEnough: boolean } {
    const row = ConfigManager.instance.getConfig('hero_four_to_five_config', camp);
    return { canStar: row !== undefined, isEnough: row !== undefined };
  }

  filterGarrison(list: readonly HeroVo[]): HeroVo[] {
    const onHook = OnHookModel.instance;
    return list.filter((h) => !onHook.checkDefenseById(h.id));
  }

  /** Owned heroes that reach the star, without the excluded ids. */
  getHeroListByBeyondStar(star: number, exclude?: Readonly<Record<string, unknown>>): HeroVo[] {
    return this.heroList.filter((h) => h.star >= star && !(exclude && exclude[h.id]));
  }

  /** How many owned heroes (other than `exceptId`) have reached the level. */
  getEnoughHeroNumByLv(level: number, exceptId?: string): number {
    return this.heroList.reduce((n, h) => (h.level >= level && h.id !== exceptId ? n + 1 : n), 0);
  }

  setBeforeUpStarHeroVo(hero: HeroVo): void {
    this.beforeHeroVo = hero;
  }

  getGlobalAttr(): AttrMap {
    return this._globalAttrMap;
  }

  setGlobalAttr(map: AttrMap): void {
    this._globalAttrMap = { ...map };
  }

  /** The skill id of a library group at a level (0 when the group or level has no row). */
  getSkillIdByLv(group: number, level: number): number {
    return new HeroSkillGroupVo(group, level).skillId;
  }


  getHeroSecondImageConfigVo(tid: number): HeroSecondImageBaseVo | undefined {
    if (!this._secondImages) {
      this._secondImages = new Map();
      for (const [key, row] of Object.entries(ConfigManager.instance.getConfig('hero_two_image_config') ?? {})) {
        this._secondImages.set(Number(key), new HeroSecondImageBaseVo().parseConfigData(Number(key), row));
      }
    }
    return this._secondImages.get(tid);
  }

  /** The star-soul rows of a template by star (nothing when the template has none). */
  getStarSoulBaseVoDic(tid: number): ReadonlyMap<number, HeroStarSoulBaseVo> | undefined {
    if (!this._starSoulRows) {
      this._starSoulRows = new Map();
      for (const row of Object.values(ConfigManager.instance.getConfig('hero_star_soul_config') ?? {})) {
        const vo = new HeroStarSoulBaseVo().parseConfigData(row);
        let byStar = this._starSoulRows.get(vo.heroId);
        if (!byStar) this._starSoulRows.set(vo.heroId, (byStar = new Map()));
        byStar.set(vo.star, vo);
      }
    }
    return this._starSoulRows.get(tid);
  }

  // ---- filters and sorts

  /** Roster heroes; link-camp, governing and material-only heroes only as asked. */
  getHeroList(includeDogFood = false, includeLinkCamps = false, onlyLinked = false, includeGovern = true): HeroVo[] {
    return this.heroList.filter((h) => {
      const base = h.getBaseCamp();
      if (LINK_CAMPS.has(base)) {
        if (!includeLinkCamps) return false;
        if (onlyLinked) {
          if (base === HeroDefine.CAMP.MAIN ? !h.getLinkMainHeroVo() : !h.getLinkHeroVo()) return false;
        }
      }
      if (!includeGovern && h.getIsGovern()) return false;
      if (!includeDogFood && h.getIsOnlyDogFood()) return false;
      return true;
    });
  }

  private isOccupied(h: HeroVo): boolean {
    return h.isBusying()[0] || h.isLock() || OnHookModel.instance.checkDefenseById(h.id) || this.checkBindVice(h.id);
  }

  /** The exchange screen's list: free heroes by star from the highest down, then the occupied ones. */
  getHeroListExclCamp(excluded: Readonly<Record<number, unknown>>, minStar: number, maxStar: number): HeroVo[] {
    const free = new Map<number, HeroVo[]>();
    const busy = new Map<number, HeroVo[]>();
    for (const h of this.heroList) {
      if (excluded[h.getCamp()] || h.star < minStar || h.star > maxStar) continue;
      const groups = this.isOccupied(h) ? busy : free;
      let g = groups.get(h.star);
      if (!g) groups.set(h.star, (g = []));
      g.push(h);
    }
    const order = (a: HeroVo, b: HeroVo): number =>
      (HeroDefine.CAMP_SORT[a.getCamp()] ?? 0) - (HeroDefine.CAMP_SORT[b.getCamp()] ?? 0) || b.tid - a.tid || byIdAsc(a, b);
    const out: HeroVo[] = [];
    for (const groups of [free, busy]) {
      for (const star of [...groups.keys()].sort((a, b) => b - a)) out.push(...groups.get(star)!.sort(order));
    }
    return out;
  }

  /** By power (last computed) descending; else star, level, skill sort order and id, all descending. */
  sortFuncInHeroBase(list: HeroVo[], byPower = true): HeroVo[] {
    if (byPower) return list.sort((a, b) => b.getFightDelay() - a.getFightDelay() || byIdDesc(a, b));
    return list.sort((a, b) => b.star - a.star || b.level - a.level || b.getSkillSortOrder() - a.getSkillSortOrder() || byIdDesc(a, b));
  }

  /** The hero bag's order: the player's own main line-up first (stronger first), then the composable and the rest. */
  sortFuncInHeroBag(list: HeroVo[]): HeroVo[] {
    const me = KingData.instance?.getPlayerId() ?? '';
    const main = new Set(
      HeroLineupLookup.source.entries(FormationTypeID.Main).filter((e) => e.player_id === me).map((e) => e.hero_id),
    );
    if (list.length === 0) return list;
    const mark = (camp: number): string => HeroDefine.CustomCanCompose + camp;
    const marks = new Set<HeroVo>();
    for (const camp of ORDINARY_CAMPS) {
      if (!this.canFourToFive(camp).canStar) continue;
      const first = list.find((h) => !h.getIsRation() && h.star === 4 && h.id !== '0' && h.getCamp() === camp && !h.isSpecialHero());
      if (first) marks.add(first);
    }
    for (const h of list) (h as unknown as Record<string, unknown>)[mark(h.getCamp())] = marks.has(h);
    const composable = (h: HeroVo): boolean => {
      if (marks.has(h)) return true;
      const row = ConfigManager.instance.getHeroComposeCfg(h.tid);
      return row !== undefined && h.getOverlapNum() >= (Number(row.number) || 0);
    };
    // each hero's keys once, then a comparison of plain values
    const keys = new Map<HeroVo, { main: boolean; power: number; mainCamp: boolean; soul: boolean; comp: boolean; hall: boolean; ration: boolean; order: number }>();
    for (const h of list) {
      const inMain = main.has(h.id);
      keys.set(h, {
        main: inMain,
        power: inMain ? h.getFightDelay() : 0,
        mainCamp: h.getBaseCamp() === HeroDefine.CAMP.MAIN,
        soul: h.getIsSoulHero(),
        comp: composable(h),
        hall: this.getHeroIsHighLv(h.id),
        ration: h.getIsRation(),
        order: h.getSkillSortOrder(),
      });
    }
    const first = (a: boolean, b: boolean): number => (a === b ? 0 : a ? -1 : 1);
    return list.sort((a, b) => {
      const ka = keys.get(a)!;
      const kb = keys.get(b)!;
      if (ka.main && kb.main) return kb.power - ka.power || byIdDesc(a, b);
      if (ka.main !== kb.main) return ka.main ? -1 : 1;
      return (
        first(ka.mainCamp, kb.mainCamp) ||
        first(ka.soul, kb.soul) ||
        first(ka.comp, kb.comp) ||
        first(ka.hall, kb.hall) ||
        (a.tid === b.tid ? first(!ka.ration, !kb.ration) : 0) ||
        b.star - a.star ||
        b.level - a.level ||
        kb.order - ka.order ||
        byIdDesc(a, b)
      );
    });
  }

  /** At most `count` material heroes of a template and star, lowest levels first, without the excluded ids. */
  getHeroListByTidStarNum(tid: number, star: number, count: number, exclude: readonly string[] = []): HeroVo[] {
    const list = this.heroList.filter((h) => h.tid === tid && h.star === star);
    for (const id of exclude) {
      const i = list.findIndex((h) => h.id === id);
      if (i >= 0) list.splice(i, 1);
    }
    const sorted = list.map((h, i) => ({ h, i })).sort((a, b) => a.h.level - b.h.level || a.i - b.i);
    const out: HeroVo[] = [];
    for (const { h } of sorted) {
      if (out.length >= count) break;
      if (h.getIsBeMaterial()) out.push(h);
    }
    return out;
  }

  /** Heroes of exactly that star and camp (0 = any); link-camp heroes only when asked. */
  getHeroListByStarCamp(star: number, camp: number, exclude: readonly string[] = [], includeLinkCamps = false): HeroVo[] {
    const list = this.heroList.filter(
      (h) => h.star === star && (camp === 0 || h.getCamp() === camp) && (includeLinkCamps || !LINK_CAMPS.has(h.getBaseCamp())),
    );
    for (const id of exclude) {
      const i = list.findIndex((h) => h.id === id);
      if (i >= 0) list.splice(i, 1);
    }
    return list;
  }

  /** Owned heroes of a camp (0 = any) that reach the star. */
  getHeroListSpecifiedBeyondStar(star: number, camp = 0): HeroVo[] {
    return this.heroList.filter((h) => h.star >= star && (camp === 0 || h.getCamp() === camp));
  }

  /** Owned heroes of any of the camps that reach the star. */
  getHeroListSpecifiedBeyondStar2(star: number, camps: readonly number[]): HeroVo[] {
    const set = new Set(camps);
    return this.heroList.filter((h) => h.star >= star && set.has(h.getCamp()));
  }

  /** Owned heroes of a template that reach the star. */
  getHeroListByTidBeyondStar(star: number, tid: number): HeroVo[] {
    return this.heroList.filter((h) => h.star >= star && h.tid === tid);
  }

  /** Owned heroes whose template camp is one of the camps and that reach the star. */
  getHeroListBeyondStarBaseCampList(star: number, camps: readonly number[]): HeroVo[] {
    const set = new Set(camps);
    return this.heroList.filter((h) => h.star >= star && set.has(h.getBaseCamp()));
  }

  /** Free heroes of exactly that star and camp (0 = any): not locked, busy, defending or synergy-bound. */
  getHeroListByStarCampNotLock(star: number, camp: number, exclude: readonly string[] = []): HeroVo[] {
    const list = this.heroList.filter((h) => h.star === star && (camp === 0 || h.getCamp() === camp) && !this.isOccupied(h));
    return this.withoutFirstOf(list, exclude);
  }

  /** Heroes of exactly that star whose camp is in the list (a 0 in it admits any camp). */
  getHeroListByStarCampList(star: number, camps: readonly number[], exclude: readonly string[] = [], includeLinkCamps = false): HeroVo[] {
    const any = camps.includes(0);
    const set = new Set(camps);
    const list = this.heroList.filter(
      (h) => h.star === star && (any || set.has(h.getCamp())) && (includeLinkCamps || !LINK_CAMPS.has(h.getBaseCamp())),
    );
    return this.withoutFirstOf(list, exclude);
  }

  private withoutFirstOf(list: HeroVo[], exclude: readonly string[]): HeroVo[] {
    for (const id of exclude) {
      const i = list.findIndex((h) => h.id === id);
      if (i >= 0) list.splice(i, 1);
    }
    return list;
  }

  /** Candidates for a fixed material (same template and star) of the target's star-up; stacks first. */
  getFixHeroDogVoList(tid: number, star: number, target: HeroVo): HeroVo[] {
    const same = this.heroList.filter((h) => h.tid === tid && h.star === star);
    let out: HeroVo[];
    if (target.getIsRation()) {
      const stack = same.find((h) => h.getIsRation());
      out = [...(stack && stack.getOverlapNum() >= 2 ? [stack] : []), ...same.filter((h) => !h.getIsRation() && h.getIsBeMaterial())];
    } else out = same.filter((h) => h !== target);
    if (out.length > 1) out = [...out.filter((h) => h.getIsRation()), ...out.filter((h) => !h.getIsRation())];
    return out;
  }

  /** How much of a compose recipe the player holds: `totalNum` needed, `num` held. */
  getHeroFuseNum(row: { hero_id?: unknown; star?: unknown; fixed_hero?: unknown; other_hero?: unknown }): { totalNum: number; num: number } {
    const chosen = new Set<string>();
    const take = (pick: (h: HeroVo) => boolean, count: number): number => {
      let n = 0;
      for (const h of this.heroList) {
        if (n >= count) break;
        if (!chosen.has(h.id) && pick(h)) {
          chosen.add(h.id);
          n++;
        }
      }
      return n;
    };
    let needed = 1;
    let held = take((h) => h.tid === Number(row.hero_id) && h.star === Number(row.star), 1);
    for (const e of Array.isArray(row.fixed_hero) ? (row.fixed_hero as unknown[][]) : []) {
      const [tid, star, count] = e.map(Number) as [number, number, number];
      needed += count;
      held += take((h) => h.tid === tid && h.star === star, count);
    }
    for (const e of Array.isArray(row.other_hero) ? (row.other_hero as unknown[][]) : []) {
      const [star, camp, count] = e.map(Number) as [number, number, number];
      needed += count;
      held += take((h) => h.star === star && (camp === 0 || h.getCamp() === camp), count);
    }
    return { totalNum: needed, num: held };
  }

  /** Copies already chosen per hero id in a material selection (entries with `heroId` and `num`). */
  heroHasSelectNum(selection: ReadonlyArray<{ heroId?: string; id?: string; num?: number }>): Record<string, number> {
    const out: Record<string, number> = {};
    for (const e of selection) {
      const id = e.heroId ?? e.id;
      if (id !== undefined) out[id] = (out[id] ?? 0) + (e.num ?? 1);
    }
    return out;
  }

  /** The displacement row of a camp and star ("hero_displace_config"). */
  getDisplaceCfg(camp: number, star: number): Record<string, unknown> | undefined {
    return Object.values(ConfigManager.instance.getConfig('hero_displace_config') ?? {}).find((r) => Number(r.camp) === camp && Number(r.star) === star);
  }

  /** The template ids of the core heroes of a camp (0 = all camps). */
  getCoreHeroTidList(camp = 0): number[] {
    return Object.values(ConfigManager.instance.getHeroConfig() ?? {})
      .filter((r) => Number(r.is_core) === 1 && (camp === 0 || Number(r.camp_type) === camp))
      .map((r) => Number(r.id));
  }

  /** Usable copies of a star-up material slot: stacked copies minus those already chosen. */
  getCanUseHeroList(tid: number, star: number, camp: number, onlyMaterial: boolean, chosen: Readonly<Record<string, number>> = {}): Array<{ id: string; num: number }> {
    const out: Array<{ id: string; num: number }> = [];
    for (const h of this.heroList) {
      if (h.star !== star || (tid !== 0 && h.tid !== tid) || (camp !== 0 && h.getCamp() !== camp)) continue;
      if (onlyMaterial && !h.getIsBeMaterial()) continue;
      if (tid === 0 && star > 5 && h.getIsGovern()) continue;
      const num = Math.max(Math.max(h.getOverlapNum(), 1) - (chosen[h.id] ?? 0), 0);
      if (num > 0) out.push({ id: h.id, num });
    }
    return out;
  }

  // ---- lazy red-dot recheck

  /** Marks heroes for the recheck and starts it (once). */
  markHeroRedDirty(ids: readonly string[]): void {
    for (const id of ids) this._dirtyHeroRedDotMap.set(id, true);
    this._redTimer ??= TimerManager.instance.addFrameTimer(this.frameCheckHeroBagRed, this, 1, 0);
  }

  /** One step: one dirty hero per frame; the first frame with nothing left raises HERO_RED_STATE_UPDATE. */
  frameCheckHeroBagRed(): void {
    const next = this._dirtyHeroRedDotMap.keys().next();
    if (next.done) {
      this.stopRedCheck();
      this.dispatchEvent(GlobalEvents.HERO_RED_STATE_UPDATE);
      return;
    }
    const id = next.value;
    this._dirtyHeroRedDotMap.delete(id);
    const hero = this._byId.get(id);
    // the rule that lights a dot is traced when the dot comes on, not on every recheck
    if (hero) this.setHeroReddot(id, hero.checkIsShowHeroBagRed(!this.getHeroReddot(id)));
  }

  private stopRedCheck(): void {
    if (this._redTimer) TimerManager.instance.removeFrameTimerByVo(this._redTimer);
    this._redTimer = null;
  }

  /** The bag red dot of a hero (the hero record's summary check). */
  checkIsShowHeroBagRed(hero: HeroVo): boolean {
    return hero.checkIsShowHeroBagRed();
  }


  // ---- growth reds asked by the rules

  /** 1 when a click has silenced the dot of that growth tab for the hero, else 0. */
  getClickNoShowRedState(tab: number, heroId: string): number {
    return this.mWasClickNoShowRedDic.get(tab)?.has(idText(heroId)) ? 1 : 0;
  }

  /** Silences the dot of a growth tab for the hero (the player opened it); the hero's bag dot is rechecked. */
  setClickNoShowRedState(tab: number, heroId: string): void {
    const id = idText(heroId);
    let set = this.mWasClickNoShowRedDic.get(tab);
    if (!set) this.mWasClickNoShowRedDic.set(tab, (set = new Set()));
    if (set.has(id)) return;
    set.add(id);
    this.markHeroRedDirty([id]);
  }

  // ---- skill library: tables

  private ensureSkillCfg(): void {
    if (!this._skillCfgBuilt) this.initHeroSkillCfg();
  }

  /** Builds the library tables from "skill_lib_config" and system parameter 95 and empties the player's groups and chips. */
  initHeroSkillCfg(): void {
    this._skillCfgBuilt = true;
    this.heroSkillGroupList.clear();
    this.heroSkillChipList.clear();
    this.heroSkillChipListByColor.clear();
    this.skillUnLockList = [];
    this.freeEndTime = 0;
    const cfg = ConfigManager.instance;
    this._skillLockLvList.clear();
    const locks = cfg.getConfig('system_param', 95)?.parameter;
    for (const p of Array.isArray(locks) && Array.isArray(locks[0]) ? (locks[0] as unknown[]) : []) {
      if (Array.isArray(p)) this._skillLockLvList.set(Number(p[1]) || 0, Number(p[0]) || 0);
    }
    this._hero_skill_lib_cfg.clear();
    this._hero_skill_group_item.clear();
    this._hero_skill_lv_cfg.clear();
    this._hero_skill_group_cfg.clear();
    this._hero_skill_max_lv_cfg.clear();
    this._hero_skill_refinelv_cfg.clear();
    this._hero_skill_max_refine_lv_cfg.clear();
    for (const [key, row] of Object.entries(cfg.getConfig('skill_lib_config') ?? {})) {
      const group = Number(key);
      if (!Number.isFinite(group)) continue;
      this._hero_skill_lib_cfg.set(group, row);
      if (row.item !== undefined) this._hero_skill_group_item.set(Number(row.item) || 0, group);
      const levels = new Map<number, Record<string, unknown>>();
      let maxLv = 0;
      for (const e of Array.isArray(row.skill) ? (row.skill as Array<Record<string, unknown>>) : []) {
        const lv = Number(e.level) || 0;
        levels.set(lv, e);
        this._hero_skill_group_cfg.set(Number(e.key_id) || 0, group);
        maxLv = Math.max(maxLv, lv);
      }
      this._hero_skill_lv_cfg.set(group, levels);
      this._hero_skill_max_lv_cfg.set(group, maxLv);
      const refines = new Map<number, Record<string, unknown>>();
      let maxRefine = 0;
      for (const e of Array.isArray(row.refine) ? (row.refine as Array<Record<string, unknown>>) : []) {
        const k = Number(e.key_id) || 0;
        refines.set(k, e);
        maxRefine = Math.max(maxRefine, k);
      }
      this._hero_skill_refinelv_cfg.set(group, refines);
      this._hero_skill_max_refine_lv_cfg.set(group, maxRefine);
    }
    this.initDynamicSkillCfg();
  }

  private initDynamicSkillCfg(): void {
    this.mDynamicSkillConfigDic.clear();
    this.mDynamicSkillConfigDicByRealSkillTid.clear();
    this.mDynamicSkillConfigDicByChipTid.clear();
    this.mDynamicSkillConfigDicByPropsTid.clear();
    this.mDynamicSkillConfigListByPos.clear();
    for (const [key, row] of Object.entries(ConfigManager.instance.getConfig('skill_equip_config') ?? {})) {
      const tid = Number(key);
      if (!Number.isFinite(tid)) continue;
      const vo = new HeroDynamicSkillBaseVo().parseConfigData(tid, row);
      this.mDynamicSkillConfigDic.set(vo.tid, vo);
      if (vo.chipTid > 0) this.mDynamicSkillConfigDicByChipTid.set(vo.chipTid, vo);
      if (vo.propsTid > 0) this.mDynamicSkillConfigDicByPropsTid.set(vo.propsTid, vo);
      for (const r of vo.refineList) if (r.skillId > 0) this.mDynamicSkillConfigDicByRealSkillTid.set(r.skillId, vo);
      for (const slot of vo.pos) {
        let l = this.mDynamicSkillConfigListByPos.get(slot);
        if (!l) this.mDynamicSkillConfigListByPos.set(slot, (l = []));
        l.push(vo);
      }
    }
  }

  // ---- skill library: server data

  /** Adds, updates or deletes groups (a level of 0 or below deletes). */
  parseServerSkillData(records: ReadonlyArray<{ group_id?: unknown; level?: unknown; refine?: unknown; quench_times?: unknown; idx?: unknown }>): void {
    this.ensureSkillCfg();
    for (const r of records) {
      const group = wireInt(r.group_id);
      const level = wireInt(r.level);
      if (level <= 0) {
        this.heroSkillGroupList.delete(group);
        continue;
      }
      const held = this.heroSkillGroupList.get(group);
      if (held) held.parseServerData(group, level, wireInt(r.refine), wireInt(r.quench_times), wireInt(r.idx));
      else this.heroSkillGroupList.set(group, new HeroSkillGroupVo({ group_id: group, level, refineLv: wireInt(r.refine), quenchLv: wireInt(r.quench_times), lvIdx: wireInt(r.idx) }));
    }
  }

  /** Sets chip counts (also filed by the chip item's quality) and raises HERO_SKILL_RED_STATE once. */
  parseServerSkillChipData(records: ReadonlyArray<{ chip_id?: unknown; num?: unknown }>): void {
    // the tables first: building them later would empty the chips filed now
    this.ensureSkillCfg();
    for (const r of records) {
      const chip = wireInt(r.chip_id);
      const num = wireInt(r.num);
      this.heroSkillChipList.set(chip, num);
      const row = ConfigManager.instance.getItemConfig(chip);
      if (!row) {
        LogUtil.warn('item_data.json找不到该技能碎片', chip);
        continue;
      }
      const q = Number(row.quality) || 0;
      let byQ = this.heroSkillChipListByColor.get(q);
      if (!byQ) this.heroSkillChipListByColor.set(q, (byQ = new Map()));
      byQ.set(chip, num);
    }
    this.dispatchEvent(GlobalEvents.HERO_SKILL_RED_STATE);
  }

  /** Stores one line-up type's saved slots: hero id -> slot -> the player's group record (nothing when not held). */
  setHeroFormationSkillInfo(msg: { type?: unknown; list?: ReadonlyArray<{ hero_id?: unknown; skill_list?: ReadonlyArray<{ pos?: unknown; skill_id?: unknown }> }> }): void {
    const byHero = new Map<string, Array<HeroSkillGroupVo | undefined>>();
    for (const e of msg.list ?? []) {
      const slots: Array<HeroSkillGroupVo | undefined> = [];
      for (const s of e.skill_list ?? []) {
        const group = new HeroSkillVo(wireInt(s.skill_id)).getGroup();
        slots[wireInt(s.pos)] = this.heroSkillGroupList.get(group);
      }
      byHero.set(idText(e.hero_id), slots);
    }
    this.heroFormationSkillObj.set(wireInt(msg.type), byHero);
  }

  rsetHeroFormationSkillInfo(): void {
    this.heroFormationSkillObj.clear();
  }

  // ---- skill library: lookups

  /** The library's group rows ("skill_lib_config") by group id. */
  get skillGroupCfg(): ReadonlyMap<number, Readonly<Record<string, unknown>>> {
    this.ensureSkillCfg();
    return this._hero_skill_lib_cfg;
  }

  getHeroSkillGroupVo(group: number): HeroSkillGroupVo | undefined {
    return this.heroSkillGroupList.get(group);
  }

  getSkillGroupIdBySkillId(skillId: number): number {
    this.ensureSkillCfg();
    return this._hero_skill_group_cfg.get(skillId) ?? (Number(ConfigManager.instance.getHeroSkillConfig(skillId)?.group) || 0);
  }

  getSkillChipNumByTid(tid: number): number {
    return this.heroSkillChipList.get(tid) ?? 0;
  }

  getSkillChipListByColor(quality: number): ReadonlyMap<number, number> {
    return this.heroSkillChipListByColor.get(quality) ?? new Map();
  }

  getSkillLockLv(slot: number): number {
    this.ensureSkillCfg();
    return this._skillLockLvList.get(slot) ?? 0;
  }

  getSkillLockList(): ReadonlyMap<number, number> {
    this.ensureSkillCfg();
    return this._skillLockLvList;
  }

  getSkillCheckState(): boolean { return this._skillCheckState; }
  setSkillCheckState(on: boolean): void { this._skillCheckState = on; }

  /** Whether a hero skill slot is open to the player (its unlock value is a player level). */
  checkSkillActivity(slot: number): boolean {
    return (KingData.instance?.getLevel() ?? 0) >= this.getSkillLockLv(slot);
  }

  getLockFormationType(type: number): number {
    return FormationTypeToSkillSaveType[type] ?? type;
  }

  /** The groups a hero carries in a line-up type (its own slots for the main line-up or none). */
  getHeroSkillGroupVoList(heroId: string, type?: number): ReadonlyArray<HeroSkillGroupVo | undefined> {
    if (type === undefined || type === FormationTypeID.Main) return this.getHeroById(heroId)?.getSkillGroupVoList() ?? [];
    const saved = this.getLockFormationType(type);
    return this.heroFormationSkillObj.get(saved)?.get(idText(heroId)) ?? HeroSkillLineups.source.heroGroupsIn?.(type, heroId) ?? [];
  }

  getSpeFormationHeroGroupVoByType(type: number, heroId: string): Record<number, PresetSkillGroup> {
    return HeroSkillLineups.source.presetGroups(type, heroId);
  }

  /** The use key of a group: owner player id + "_" + group id (the player's own id for an own group). */
  static useKey(group: HeroSkillGroupVo): string {
    const owner = group.getPlayerId();
    const me = KingData.instance?.getPlayerId() ?? '';
    return `${owner && owner !== '0' ? owner : me}_${group.id}`;
  }

  getGroupSelectState(hero: HeroVo, group: HeroSkillGroupVo, slot: number): boolean {
    const exc = group.getSkillExcHero();
    return group.getSkillJob().includes(hero.getJob()) && group.getSkillPos().includes(slot) && (exc.length === 0 || exc.includes(hero.getTid()));
  }

  checkSkillIsHeroCanEquip(group: HeroSkillGroupVo, hero: HeroVo, slot: number, tids: ReadonlySet<number>): boolean {
    if (!this.getGroupSelectState(hero, group, slot)) return false;
    // a group named for a template goes to that template only when it stands in the line-up
    const named = group.getSkillHeroTid();
    return named === 0 || named === hero.getTid() || !tids.has(named);
  }

  private typesToRead(type: number, followLinked: boolean): number[] {
    const link = followLinked ? HeroSkillLineups.source.linkLock(type) : undefined;
    return (link && link.length > 0 ? [...link] : [type]).map((t) => this.getLockFormationType(t));
  }

  getHeroSkillGroupHeroMap(type: number = FormationTypeID.Main, followLinked = true): Map<number, HeroVo[]> {
    const out = new Map<number, HeroVo[]>();
    const add = (group: number, hero: HeroVo): void => {
      let l = out.get(group);
      if (!l) out.set(group, (l = []));
      l.push(hero);
    };
    if (type === FormationTypeID.Main) {
      for (const h of this.heroList) for (let slot = 1; slot <= 4; slot++) {
        const g = h.getSkillGroupVo(slot);
        if (g && g.id > 0) add(g.id, h);
      }
      return out;
    }
    for (const saved of this.typesToRead(type, followLinked)) {
      for (const [heroId, slots] of this.heroFormationSkillObj.get(saved) ?? []) {
        const h = this._byId.get(heroId);
        if (!h) continue;
        for (const g of slots) if (g && g.id > 0) add(g.id, h);
      }
    }
    return out;
  }

  getHeroSkillGroupNumMap(type?: number): Map<number, number> {
    const lineups = HeroSkillLineups.source;
    const preset = type === undefined ? 0 : lineups.presetId(type);
    if (preset > 0) return new Map(Object.entries(lineups.presetEquipNum(preset)).map(([k, v]) => [Number(k), v]));
    const map = this.getHeroSkillGroupHeroMap(type ?? FormationTypeID.Main, true);
    return new Map([...map].map(([g, l]) => [g, l.length]));
  }

  private isRing(type: number): boolean {
    return type === FormationTypeID.WJARENA1 || type === FormationTypeID.WJARENA2 || type === FormationTypeID.WJARENA3;
  }

  getHeroListBySkill(type: number, group: HeroSkillGroupVo | undefined, leaveOut?: string, followLinked = true): HeroVo[] {
    if (!group) return [];
    const lineups = HeroSkillLineups.source;
    const preset = lineups.presetId(type);
    if (preset > 0) return lineups.presetEquipedHeroList(preset, group.id);
    const owner = group.getPlayerId();
    const me = KingData.instance?.getPlayerId() ?? '';
    if (owner && owner !== '0' && owner !== me) {
      const out: HeroVo[] = [];
      for (const e of lineups.borrowSkillList(type)) {
        if (String(e.id) !== owner || e.skill_id !== group.getSkillId()) continue;
        for (const h of e.hero_list) {
          const hero = this._byId.get(idText(h.type));
          if (hero && lineups.lockSkillHeroId(hero.id, type) !== 1) out.push(hero);
        }
      }
      return out;
    }
    let list = (this.getHeroSkillGroupHeroMap(type, followLinked).get(group.id) ?? []).filter((h) => h.id !== leaveOut && lineups.lockSkillHeroId(h.id, type) !== 1);
    if (this.isRing(type)) list = list.filter((h) => !lineups.isMasterOrInChallgerIng(h.id, lineups.battleTypeOf(type)));
    if (type === FormationTypeID.MINING_MONSTER_ACK2) list = list.filter((h) => lineups.lockSkillHeroId(h.id, FormationTypeID.MINING_MONSTER_ACK1) === 1);
    else if (type === FormationTypeID.MINING_MONSTER_ACK1) list = list.filter((h) => lineups.lockSkillHeroId(h.id, FormationTypeID.MINING_MONSTER_ACK2) === 1);
    return list;
  }

  /** A borrowed entry's group record, owned by the entry's player. */
  private borrowedGroup(e: BorrowedSkillEntry): HeroSkillGroupVo {
    const skill = new HeroSkillVo(e.skill_id);
    const g = new HeroSkillGroupVo({ group_id: skill.getGroup(), level: skill.getLevel(), refineLv: e.skill_refine, quenchLv: e.quench_times, lvIdx: e.idx });
    g.playerId = String(e.id);
    return g;
  }

  getHeroBorrowSkillList(type: number, heroId: string): Array<HeroSkillGroupVo | undefined> {
    const out: Array<HeroSkillGroupVo | undefined> = [];
    for (const e of HeroSkillLineups.source.borrowSkillList(type)) {
      for (const h of e.hero_list) if (idText(h.type) === idText(heroId)) out[h.value] = this.borrowedGroup(e);
    }
    return out;
  }

  getHeroBorrowSkillGroupHeroMap(type: number): Map<string, HeroVo[]> {
    const lineups = HeroSkillLineups.source;
    const me = KingData.instance?.getPlayerId() ?? '';
    const out = new Map<string, HeroVo[]>();
    for (const hero of this.heroList) {
      const rec = lineups.heroVoByFormationType(type, hero.id);
      if (!rec) continue;
      if (this.isRing(type) && lineups.isMasterOrInChallgerIng(hero.id, lineups.battleTypeOf(type))) continue;
      for (let slot = 1; slot <= 4; slot++) {
        const g = rec.getSkillGroupVo(slot);
        if (!g || g.id <= 0) continue;
        const key = `${me}_${g.id}`;
        let l = out.get(key);
        if (!l) out.set(key, (l = []));
        l.push(rec);
      }
    }
    return out;
  }

  getResetSkillVoList(borrowed: readonly BorrowedSkillEntry[], type: number, _third: unknown, heroId: string): [Array<HeroSkillGroupVo | undefined>, HeroSkillVo[]] {
    const me = KingData.instance?.getPlayerId() ?? '';
    const slots: Array<HeroSkillGroupVo | undefined> = [];
    const skills: HeroSkillVo[] = [];
    const skillOf = (skillId: number, refine: number, quench: number, idx: number): HeroSkillVo => {
      const s = new HeroSkillVo(skillId);
      s.parseServerData({ refine, quench_times: quench, idx });
      return s;
    };
    for (const e of borrowed) {
      if (String(e.id) === me) continue;
      for (const h of e.hero_list) {
        if (idText(h.type) !== idText(heroId)) continue;
        const g = this.borrowedGroup(e);
        skills.push(skillOf(e.skill_id, e.skill_refine, e.quench_times, e.idx));
        slots[h.value] = g;
      }
    }
    for (const [slotKey, p] of Object.entries(this.getSpeFormationHeroGroupVoByType(type, heroId))) {
      const slot = Number(slotKey);
      if (slots[slot] || !p) continue;
      const group = this.getSkillGroupIdBySkillId(p.skillId);
      const g = new HeroSkillGroupVo({ group_id: group, level: p.skillLv, refineLv: p.refineLv ?? 0, quenchLv: p.quenchLv ?? 0, lvIdx: p.lvIdx ?? 0 });
      slots[slot] = g;
      skills.push(skillOf(p.skillId, p.refineLv ?? 0, p.quenchLv ?? 0, p.lvIdx ?? 0));
    }
    return [slots, skills];
  }

  getLockLeftEquipNum(key: string, type: number): number | undefined {
    const locked = HeroSkillLineups.source.lockedHeros(type);
    if (!locked) return undefined;
    let uses = 0;
    let group: HeroSkillGroupVo | undefined;
    for (const heroId of locked.keys()) {
      for (const g of this.getHeroSkillGroupVoList(heroId, type)) {
        if (g && g.id > 0 && HeroModel.useKey(g) === key) {
          uses++;
          group = g;
        }
      }
    }
    return group ? group.getEquipNum() - uses : undefined;
  }

  /** The best group of the candidates for a hero's slot, or nothing; the candidates stay sorted for the next slot. */
  /**
   * `lockedUses` are the uses already counted for skill-locked heroes: the remaining count under locks has
   * them taken off the limit already, so they are not held against it a second time.
   */
  getSortSkillByHero(hero: HeroVo, slot: number, candidates: HeroSkillGroupVo[], uses: Map<string, number>, _me: string, tids: ReadonlySet<number>, lockType: number, lockedUses: ReadonlyMap<string, number> = new Map()): HeroSkillGroupVo | undefined {
    const job = hero.getJob();
    const first = (a: boolean, b: boolean): number => (a === b ? 0 : a ? -1 : 1);
    const order = new Map(candidates.map((g, i) => [g, i]));
    candidates.sort(
      (a, b) =>
        first(a.getSkillJob().includes(job), b.getSkillJob().includes(job)) ||
        first(a.getSkillPos().includes(slot), b.getSkillPos().includes(slot)) ||
        first(a.getSkillHeroTid() === hero.getTid(), b.getSkillHeroTid() === hero.getTid()) ||
        b.getSkillQuality() - a.getSkillQuality() ||
        first(a.getFirstCareerOrder() === job, b.getFirstCareerOrder() === job) ||
        b.getSkillSelectOrder() - a.getSkillSelectOrder() ||
        order.get(a)! - order.get(b)!,
    );
    for (const g of candidates) {
      const key = HeroModel.useKey(g);
      const left = this.getLockLeftEquipNum(key, lockType);
      const used = (uses.get(key) ?? 0) - (left === undefined ? 0 : lockedUses.get(key) ?? 0);
      if (used < (left ?? g.getEquipNum()) && this.checkSkillIsHeroCanEquip(g, hero, slot, tids)) return g;
    }
    return undefined;
  }

  /** The one-key skill assignment of a line-up: hero id -> slot -> the chosen group. */
  oneKeySkillResult(heroes: readonly HeroVo[], borrowed: readonly BorrowedSkillEntry[], type: number = FormationTypeID.Main): Map<string, Map<number, HeroSkillGroupVo>> {
    const lineups = HeroSkillLineups.source;
    const me = KingData.instance?.getPlayerId() ?? '';
    const candidates: HeroSkillGroupVo[] = [...borrowed.map((e) => this.borrowedGroup(e)), ...[...this.heroSkillGroupList.values()].map((g) => g.clone())];
    const lockType = this.getLockFormationType(type);
    const tids = new Set(heroes.map((h) => h.getTid()));
    const uses = new Map<string, number>();
    const lockedUses = new Map<string, number>();
    const use = (g: HeroSkillGroupVo, locked = false): void => {
      const k = HeroModel.useKey(g);
      uses.set(k, (uses.get(k) ?? 0) + 1);
      if (locked) lockedUses.set(k, (lockedUses.get(k) ?? 0) + 1);
    };
    for (const h of heroes) {
      if (lineups.lockSkillHeroId(h.id, lockType) !== 1) continue;
      for (const g of this.getHeroSkillGroupVoList(h.id, type)) if (g && g.id > 0) use(g, true);
    }
    const link = lineups.linkLock(type);
    const mining = type === FormationTypeID.MINING_MONSTER_ACK1 || type === FormationTypeID.MINING_MONSTER_ACK2;
    for (const listed of link && link.length > 0 ? link : [type]) {
      const saved = this.getLockFormationType(listed);
      for (const [heroId, slots] of this.heroFormationSkillObj.get(saved) ?? []) {
        let counts: boolean;
        if (saved !== type) counts = !this.isRing(type) || lineups.isMasterOrInChallgerIng(heroId, lineups.battleTypeOf(type));
        else counts = mining && listed !== type;
        if (!counts) continue;
        for (const g of slots) if (g && g.id > 0) use(g);
      }
    }
    const out = new Map<string, Map<number, HeroSkillGroupVo>>();
    for (const h of heroes) {
      if (lineups.lockSkillHeroId(h.id, lockType) === 1) continue;
      for (let slot = 1; slot <= Math.min(4, h.getSkillMaxNum()); slot++) {
        if (!h.getSkillLockByPos(slot)) continue;
        const g = this.getSortSkillByHero(h, slot, candidates, uses, me, tids, lockType, lockedUses);
        if (!g) continue;
        use(g);
        let bySlot = out.get(h.id);
        if (!bySlot) out.set(h.id, (bySlot = new Map()));
        bySlot.set(slot, g);
      }
    }
    return out;
  }

  // ---- skill library: red dots

  private chipOrBagNum(tid: number): number {
    const row = ConfigManager.instance.getItemConfig(tid);
    const chip = Number(row?.type) === PropsDefine.ITEM_TYPE.CHIP && Number(row?.sub_type) === PropsDefine.ITEM_SUB_TYPE.SkillChip;
    return chip ? this.getSkillChipNumByTid(tid) : BagModel.instance.getHoldNum(tid);
  }

  getSkillIsCanLvlLup(group: number): boolean {
    const g = this.heroSkillGroupList.get(group);
    if (!g || g.refineLv < g.getSkillLvlupRefineLv() || g.isMaxLv()) return false;
    const cost = g.getSkillLvlupCost();
    return cost.length > 0 && cost.every(([tid, n]) => BagModel.instance.getBagItemNumByTID(tid) >= n);
  }

  getSkillIsCanRefine(group: number, hero?: HeroVo): boolean {
    const g = this.heroSkillGroupList.get(group);
    if (!g || g.getActivateHero() !== 0) return false;
    const next = g.getNextSkillRefineCfg();
    if (!next) return false;
    const cost = Array.isArray(next.refine_cost) ? (next.refine_cost as unknown[]).filter(Array.isArray) : [];
    if (!cost.every((p) => this.chipOrBagNum(Number(p[0]) || 0) >= (Number(p[1]) || 0))) return false;
    const heroCost = Array.isArray(next.hero_cost) && Array.isArray(next.hero_cost[0]) ? (next.hero_cost[0] as unknown[]).map(Number) : undefined;
    if (heroCost) {
      const [tid = 0, star = 0, count = 0] = heroCost;
      const leaveOut = hero ? [hero.id] : (this.getHeroSkillGroupHeroMap(FormationTypeID.Main).get(group) ?? []).map((h) => h.id);
      if (this.getHeroListByTidStarNum(tid, star, count, leaveOut).length < count) return false;
    }
    return true;
  }

  getSkillIsCanQuench(group: number): boolean {
    const g = this.heroSkillGroupList.get(group);
    const next = g?.getNextSkillQuenchCfg();
    if (!g || !next) return false;
    const cost = Array.isArray(next.quenching_cost) ? (next.quenching_cost as unknown[]).filter(Array.isArray) : [];
    return cost.every((p) => this.chipOrBagNum(Number(p[0]) || 0) >= (Number(p[1]) || 0));
  }

  /** The library dot of a group. */
  getSkillRedStateById(group: number, hero?: HeroVo): boolean {
    const g = this.heroSkillGroupList.get(group);
    if (g) return this.getSkillIsCanRefine(group, hero) || this.getSkillIsCanQuench(group) || (this.getSkillIsCanLvlLup(group) && g.getSkillQuality() >= 4);
    const row = this.skillGroupCfg.get(group);
    if (!row || (Number(row.red_skill_reset) || 0) !== 0) return false;
    const chip = Number(row.item) || 0;
    const value = ConfigManager.instance.getItemConfig(chip)?.value;
    const need = Array.isArray(value) && Array.isArray(value[0]) ? Number(value[0][1]) || 0 : 0;
    return chip > 0 && need > 0 && this.getSkillChipNumByTid(chip) >= need;
  }

  // ---- feature state: handbook

  /** Rebuilds the handbook from the template ids and their collection states (a missing state counts as 0). */
  setHeroHandbook(tids: readonly unknown[], states: readonly unknown[] = []): void {
    this.heroHandbook.clear();
    for (let k = 0; k < tids.length; k++) this.heroHandbook.set(String(wireInt(tids[k])), { has: true, collectState: wireInt(states[k]) });
    this.recomputeCollectFlags();
  }

  /** Marks a handbook hero's collection award as taken. */
  setCollectAwardGeted(tid: number): void {
    const e = this.heroHandbook.get(String(tid));
    if (!e) return;
    e.collectState = 1;
    this.recomputeCollectFlags();
    this.dispatchEvent(GlobalEvents.HERO_COLLECT_AWARD_UPDATE);
  }

  private recomputeCollectFlags(): void {
    this.collectCampHasAwardFlag.clear();
    this.collectHasAwardFlag = false;
    for (const [tid, e] of this.heroHandbook) {
      if (e.collectState !== 0) continue;
      this.collectCampHasAwardFlag.set(Number(ConfigManager.instance.getHeroConfig(Number(tid))?.camp_type) || 0, true);
      this.collectHasAwardFlag = true;
    }
  }

  isHandbookHas(tid: number): boolean { return this.heroHandbook.has(String(tid)); }
  isHasHandBookAward(tid: number): boolean { return this.heroHandbook.get(String(tid))?.collectState === 0; }
  isCollectAwardGeted(tid: number): boolean { return this.heroHandbook.get(String(tid))?.collectState === 1; }
  isCollectHasAwardByCamp(camp: number): boolean { return this.collectCampHasAwardFlag.get(camp) === true; }
  isCollectHasAward(): boolean { return this.collectHasAwardFlag; }
  isCollectAwardGetedOneKey(): boolean { return !this.collectHasAwardFlag; }

  // ---- feature state: soul awakening and link power tables

  parseSoulAwakeConfig(): void {
    this.mSoulAwakeConfigDic.clear();
    for (const row of Object.values(ConfigManager.instance.getConfig('hero_lingyu_skill_config') ?? {})) {
      const tid = Number(row.hero_tid) || 0;
      const step = Number(row.step) || 0;
      let bySteps = this.mSoulAwakeConfigDic.get(tid);
      if (!bySteps) this.mSoulAwakeConfigDic.set(tid, (bySteps = new Map()));
      bySteps.set(step, { skillId: Number(row.skill_id) || 0, num: Number(row.cost_num) || 0, step, get_point: Number(row.get_point) || 0, star_point: Number(row.star_point) || 0, fight: Number(row.fight) || 0 });
    }
    this._soulAwakeBuilt = true;
  }

  getSoulAwakeData(tid: number, step: number): SoulAwakeRow | undefined {
    if (!this._soulAwakeBuilt) this.parseSoulAwakeConfig();
    return this.mSoulAwakeConfigDic.get(tid)?.get(step);
  }

  /** The link power table, built once. */
  parseLingyuAttConditionConfig(): void {
    if (this._lingyuBuilt) return;
    this._lingyuBuilt = true;
    for (const row of Object.values(ConfigManager.instance.getConfig('hero_lingyu_config') ?? {})) {
      const type = Number(row.type) || 0;
      const step = Number(row.lingyu_step) || 0;
      let bySteps = this.mLingyuAttConditionConfigDic.get(type);
      if (!bySteps) this.mLingyuAttConditionConfigDic.set(type, (bySteps = new Map()));
      const attList = (Array.isArray(row.attribute) ? (row.attribute as unknown[]) : []).filter(Array.isArray).map((p) => new KeyValueVo(Number(p[0]) || 0, Number(p[1]) || 0));
      bySteps.set(step, { lv: Number(row.lv) || 0, attList });
      this.mLingyuAttConditionConfigMaxStepDic.set(type, Math.max(this.mLingyuAttConditionConfigMaxStepDic.get(type) ?? 0, step));
    }
  }

  /** The link power record of a linked soul or main hero: the row of its link type at its soul-awakening step. */
  getLingyuAttConditionByVo(hero: HeroVo): { lv: number; attList: KeyValueVo[] } | undefined {
    this.parseLingyuAttConditionConfig();
    const linked = hero.getLinkHeroVo() ?? hero.getLinkMainHeroVo();
    if (!linked) return undefined;
    const type = hero.getBaseCamp();
    const max = this.mLingyuAttConditionConfigMaxStepDic.get(type) ?? 0;
    return this.mLingyuAttConditionConfigDic.get(type)?.get(Math.min(hero.soulAwakeStep ?? 0, max));
  }

  getAwakeOpenStar(): number {
    return Number(ConfigManager.instance.getConfig('system_param', 378)?.parameter) || 0;
  }

  getStarSoulBaseVo(tid: number, star: number): HeroStarSoulBaseVo | undefined {
    return this.getStarSoulBaseVoDic(tid)?.get(star);
  }

  // ---- feature state: equippable skills

  /** The player's equippable skills (the records of its skill message). */
  setDynamicSkillList(records: ReadonlyArray<{ group_id?: unknown; refine?: unknown }>): void {
    this.mDynamicSkillVoDic.clear();
    for (const r of records) {
      const vo = new HeroDynamicSkillVo().parseMsgData(r);
      if (vo.tid > 0) this.mDynamicSkillVoDic.set(vo.tid, vo);
    }
    this.checkDynamicSkillThingTip();
    this.dispatchEvent(GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE);
  }

  getDynamicSkillVoByTid(tid: number): HeroDynamicSkillVo | undefined { return this.mDynamicSkillVoDic.get(tid); }
  getDynamicSkillBaseVoByTid(tid: number): HeroDynamicSkillBaseVo | undefined {
    this.ensureSkillCfg();
    return this.mDynamicSkillConfigDic.get(tid);
  }
  getDynamicSkillBaseVoListByPos(slot: number): readonly HeroDynamicSkillBaseVo[] {
    this.ensureSkillCfg();
    return this.mDynamicSkillConfigListByPos.get(slot) ?? [];
  }
  getDynamicSkillRefineThingTip(tid: number): boolean { return this.mDynamicSkillThingTipDic.get(tid) === true; }

  /** The heroes that equip an owned equippable skill (nothing when none do). */
  getDynamicSkillHasUseHeroVo(tid: number, type = 1): HeroVo[] | undefined {
    const out = this.heroList.filter((h) => h.getDynamicSkillListByType(type).includes(tid));
    return out.length > 0 ? out : undefined;
  }

  /** An owned equippable skill can still be equipped while no hero equips it. */
  getDynamicSkillCanUse(tid: number, type = 1): boolean {
    return this.mDynamicSkillVoDic.has(tid) && this.getDynamicSkillHasUseHeroVo(tid, type) === undefined;
  }

  checkDynamicSkillThingTip(): void {
    this.ensureSkillCfg();
    this.mDynamicSkillThingTipDic.clear();
    const bag = BagModel.instance;
    for (const vo of this.mDynamicSkillVoDic.values()) {
      const base = this.mDynamicSkillConfigDic.get(vo.tid);
      const chip = base?.chipTid ?? 0;
      const chip2 = base?.chipTid2 ?? 0;
      const held = vo.getReineVoByLv(vo.refineLv + 1) !== undefined && vo.getRefineCost().every(([tid, n]) => bag.getBagItemNumByTID(tid) + (tid === chip && chip2 > 0 ? bag.getBagItemNumByTID(chip2) : 0) >= n);
      this.mDynamicSkillThingTipDic.set(vo.tid, held);
    }
    this.dispatchEvent(GlobalEvents.HERO_DYNAMIC_SKILL_REFINE_THING_TIP_CHANGE);
  }

  // ---- feature state: vice heroes and secret skills

  /** The ids bound as vice heroes by heroes other than this one. */
  getDwHeroListExclude(heroId: string): ReadonlySet<string> {
    const out = new Set<string>();
    for (const [owner, vice] of this.dwHeroList) if (owner !== heroId && vice !== '0') out.add(vice);
    return out;
  }

  getDwHeroInfo(heroId: string): string {
    return this.dwHeroList.get(idText(heroId)) ?? '0';
  }

  /** The secret-slot level costs of a star from the secret table's `expend` rows, by level - 1. */
  getSecretLvCostListByStar(star: number): ReadonlyArray<readonly [number, number]> {
    const rows = ConfigManager.instance.getTalentSystemCfg()?.expend;
    const list = (Array.isArray(rows) ? (rows as Array<Record<string, unknown>>) : []).filter((r) => Number(r.key_id) === star).sort((a, b) => (Number(a.lv) || 0) - (Number(b.lv) || 0));
    return list.map((r) => {
      const p = Array.isArray(r.cost) && Array.isArray(r.cost[0]) ? (r.cost[0] as unknown[]) : [];
      return [Number(p[0]) || 0, Number(p[1]) || 0] as const;
    });
  }

  // ---- feature state: the new star level notice

  getNewStarLvThingTipByHeroVo(hero: HeroVo): boolean { return this._newStarTips.get(hero.id)?.state ?? false; }
  getNewStarLvThingTipLastCheckStarByHeroVo(hero: HeroVo): number { return this._newStarTips.get(hero.id)?.lastStar ?? 0; }
  setNewStarLvThingTipStateByHeroVo(hero: HeroVo, state: boolean, byDailyCheck = false): void {
    const prev = this._newStarTips.get(hero.id);
    this._newStarTips.set(hero.id, { state, lastStar: byDailyCheck ? hero.star : prev?.lastStar ?? 0 });
  }

  /** After a hero list reply: at most once per server day, marks the heroes that stand at a newly opened star. */
  checkNewStarLvThingTip(): void {
    const settings = SettingModel.instance;
    const lastDay = Number(settings.getClientParam('HeroUpStarCheckDay')) || 0;
    const today = GameData.instance.getOpenDays();
    for (const h of this.heroList) if (LINK_CAMPS.has(h.getBaseCamp()) && this.getNewStarLvThingTipByHeroVo(h)) this.setNewStarLvThingTipStateByHeroVo(h, false);
    if (lastDay >= today) return;
    const anchor = (KingData.instance?.getAttrValue(AttributeDefine.KING_ANCHOR_SERVER) ?? 0) !== 0;
    let opened: { star: number; day: number } | undefined;
    const rows = Object.entries(ConfigManager.instance.getConfig('hero_max_step_config') ?? {}).sort(([a], [b]) => Number(a) - Number(b));
    for (const [key, row] of rows) {
      const day = Number(anchor ? row.open_day_1 : row.open_day) || 0;
      if (day > lastDay && day <= today && (!opened || day > opened.day)) opened = { star: Number(key), day };
    }
    if (!opened || this.heroList.length === 0) return;
    const star = opened.star;
    const targets = this.heroList.filter((h) => !LINK_CAMPS.has(h.getBaseCamp()));
    // one timer per hero: the timer manager keeps a single timer per callback and owner, so the shared
    // write runs with the hero record as its owner (with the model as owner only the first hero would be written)
    this.stopNewStarTimers();
    for (const h of targets) {
      const state = this.getNewStarLvThingTipByHeroVo(h) || (h.star === star && h.star > this.getNewStarLvThingTipLastCheckStarByHeroVo(h));
      this._newStarPending.set(h, state);
      this._newStarTimers.set(h, TimerManager.instance.addTimerOnce(HeroModel.newStarTipTimer, h, 0.01));
    }
    if (targets.length === 0) this.dispatchEvent(GlobalEvents.HERO_RED_STATE_UPDATE);
    settings.setClientParam('HeroUpStarCheckDay', String(today));
  }

  /** The timer callback of one hero's write; runs with the hero record as `this`. */
  private static newStarTipTimer(this: HeroVo): void {
    HeroModel.instance.onNewStarTipWrite(this);
  }

  private onNewStarTipWrite(hero: HeroVo): void {
    if (!this._newStarTimers.delete(hero)) return;
    this.setNewStarLvThingTipStateByHeroVo(hero, this._newStarPending.get(hero) ?? false, true);
    this._newStarPending.delete(hero);
    if (this._newStarTimers.size === 0) this.dispatchEvent(GlobalEvents.HERO_RED_STATE_UPDATE);
  }

  private stopNewStarTimers(): void {
    for (const t of this._newStarTimers.values()) TimerManager.instance.removeTimerByVo(t);
    this._newStarTimers.clear();
    this._newStarPending.clear();
  }

  // ---- feature state: science, god weapons, god/devil change

  setScienceSkillLv(job: number, level: number): void {
    this.scienceSkillMap.set(job, level);
  }

  getScienceSkillLv(job: number): number { return this.scienceSkillMap.get(job) ?? 0; }
  getScienceSkillRedDotByJob(job: number): boolean { return this.scienceSkillRedDot.includes(job); }
  getScienceSkillRedDot(): boolean { return this.scienceSkillRedDot.length > 0; }

  /** Which professions can raise their science skill now; none may run system parameter 526 rounds ahead of the slowest. */
  checkScienceSkillRedDot(): void {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_ScienceSkill)) return;
    const cfg = ConfigManager.instance;
    const jobs = [3, 2, 4, 5];
    const rounds = new Map<number, number>();
    for (const job of jobs) {
      const skills = cfg.getConfig('science_skill_profession_config', job)?.skill_list;
      const n = Array.isArray(skills) ? skills.length : 0;
      rounds.set(job, n > 0 ? Math.floor(this.getScienceSkillLv(job) / n) + 1 : 1);
    }
    const lowest = Math.min(...rounds.values());
    const ahead = Number(cfg.getSystemParam(526)) || 0;
    const upRows = cfg.getConfig('science_skill_up_config') ?? {};
    const rowCount = Object.keys(upRows).length;
    this.scienceSkillRedDot = [];
    for (const job of jobs) {
      const lv = this.getScienceSkillLv(job);
      if (rounds.get(job)! - lowest >= ahead || lv >= rowCount) continue;
      const cost = upRows[String(lv + 1)]?.cost;
      const pairs = Array.isArray(cost) ? (cost as unknown[]).filter(Array.isArray) : [];
      if (pairs.every((p) => BagModel.instance.getHoldNum(Number(p[0]) || 0) >= (Number(p[1]) || 0))) this.scienceSkillRedDot.push(job);
    }
    this.dispatchEvent(GlobalEvents.SCIENCE_SKILL_RED_DOT_UPDATE);
  }

  getGodWeaponLv(id: number): number { return this._godWeaponInfoMap.get(id) ?? 0; }
  setGodWeaponLv(id: number, level: number): void { this._godWeaponInfoMap.set(id, level); }

  getGodWeaponIsRed(id: number, table: Readonly<Record<string, Record<string, unknown>>>): boolean {
    const row = table[String(id)];
    if (!row) return false;
    const openDay = Number(row.open_day) || 0;
    if (openDay > 0 && GameData.instance.getOpenDays() < openDay) return false;
    const levels = Array.isArray(row.level_list) ? (row.level_list as Array<Record<string, unknown>>) : [];
    const next = levels[this.getGodWeaponLv(id) + 1];
    if (!next) return false;
    const p = Array.isArray(next.cost1_list) && Array.isArray(next.cost1_list[0]) ? (next.cost1_list[0] as unknown[]) : undefined;
    return p !== undefined && BagModel.instance.getHoldNum(Number(p[0]) || 0) >= (Number(p[1]) || 0);
  }

  getHeroChangeGodDevilRedState(): boolean {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_Sacrifice_HeroShengHua)) return false;
    const me = KingData.instance?.getPlayerId() ?? '';
    if ((localStorage.getItem('GodDevil' + me) ?? '') !== '') return false;
    const prices = ConfigManager.instance.getSystemParam(350);
    let cheapest = 999999;
    for (const p of Array.isArray(prices) && Array.isArray(prices[0]) ? (prices[0] as unknown[]) : []) if (Array.isArray(p)) cheapest = Math.min(cheapest, Number(p[1]) || 0);
    const item = Number(ConfigManager.instance.getSystemParam(351)) || 0;
    if (BagModel.instance.getHoldNum(item) < cheapest) return false;
    return [1, 2, 3].some((camp) => this.getHeroListByStarCamp(5, camp).length > 0);
  }

  // ---- feature state: display heroes

  /** A display copy of an owned hero, or nothing when it is not owned. */
  createOneHeroDemoVo(heroId: string, groups?: ReadonlyArray<HeroSkillGroupVo | undefined>): HeroDemoVo | undefined {
    const hero = this.getHeroById(heroId);
    if (!hero) return undefined;
    const demo = new HeroDemoVo();
    const server = hero.getHeroServerData();
    if (server) demo.parseServerData(server);
    if (hero.getIsSoulHero()) demo.setLinkHeroTid(hero.getLinkHeroTid());
    else if (hero.getIsMainHero()) demo.setLinkHeroTid(hero.getLinkMainHeroTid());
    demo.initWithTid(hero.getTid(), hero.getStar(), hero.getLevel());
    demo.fashion_id = hero.getFashionId();
    demo.setId(hero.getId());
    demo.setStep(hero.getStep());
    if (groups) demo.skillGroupList = [...groups];
    return demo;
  }



  // ---- feature state: totems

  /** One totem per totem type of the totem table. */
  initTotemList(): void {
    this._totemList = new Map();
    for (const key of Object.keys(ConfigManager.instance.getTotemConfig() ?? {})) {
      const type = Number(key);
      if (Number.isFinite(type)) this._totemList.set(type, new TotemVo(type));
    }
  }

  /**
   * Applies the totem records. After the first data since start, a change opens the step and refine success
   * views and raises the activation and wear events; HERO_TOTEM_INFO follows every call, true when a level or
   * step rose.
   */
  parseTotemServerData(records: ReadonlyArray<{ type?: unknown; lv?: unknown; step?: unknown; hero_id?: unknown; refine?: unknown; num?: unknown }>): void {
    if (this._totemList.size === 0) this.initTotemList();
    let rose = false;
    for (const r of records) {
      const type = wireInt(r.type);
      const totem = this._totemList.get(type);
      if (!totem) continue;
      const before = { active: totem.isActive(), lv: totem.getLv(), step: totem.getStep(), refine: totem.getRefineLv(), equipped: totem.isEquipped() };
      totem.parseServerData(r);
      if (!this._isinitedTotem) continue;
      if (totem.isActive() !== before.active) this.dispatchEvent(GlobalEvents.HERO_TOTEM_ACTIVE, { type });
      if (totem.getLv() > before.lv) rose = true;
      if (totem.getStep() > before.step) {
        HeroModel.totemViews.openTotemStepSuccView(totem);
        rose = true;
      }
      if (totem.getRefineLv() > before.refine) HeroModel.totemViews.openRefineSuccess(totem);
      if (totem.isEquipped() && !before.equipped) this.dispatchEvent(GlobalEvents.HERO_TOTEM_EQUIP, { vo: totem });
    }
    this.dispatchEvent(GlobalEvents.HERO_TOTEM_INFO, rose);
    this._isinitedTotem = true;
  }

  /** The totem a hero wears, or nothing. */
  getHeroTotem(heroId: string): TotemVo | undefined {
    const id = idText(heroId);
    for (const t of this._totemList.values()) if (t.heroId === id) return t;
    return undefined;
  }

  /** The active totems no hero wears. */
  getCanEquipTotem(): TotemVo[] {
    return [...this._totemList.values()].filter((t) => t.isActive() && !t.isEquipped());
  }

  /** The attribute rows of every totem type by step and level, with running totals per attribute. */
  initTotemCfgData(): void {
    this._totemCfgDic = new Map();
    for (const [key, row] of Object.entries(ConfigManager.instance.getTotemConfig() ?? {})) {
      const byStep = new Map<number, Map<number, TotemAttrRow>>();
      this._totemCfgDic.set(Number(key), byStep);
      const list = (Array.isArray(row.totem_attribute) ? (row.totem_attribute as Array<Record<string, unknown>>) : []).map((r) => ({
        step: Number(r.step) || 0,
        lv: Number(r.lv) || 0,
        attr: (Array.isArray(r.attr) ? (r.attr as Array<Record<string, unknown>>) : []).map((a) => ({ ...a, value: Number(a.value) || 0, totolValue: 0, addValue: undefined as number | undefined })),
        isUpStep: false,
      }));
      list.forEach((r, i) => {
        const prev = list[i - 1];
        r.attr.forEach((a, j) => {
          a.totolValue = (prev?.attr[j]?.totolValue ?? 0) + a.value;
          if (prev?.attr[j]) prev.attr[j]!.addValue = a.value;
        });
        if (prev) prev.isUpStep = prev.step !== r.step;
        let byLv = byStep.get(r.step);
        if (!byLv) byStep.set(r.step, (byLv = new Map()));
        byLv.set(r.lv, r);
      });
      const last = list.at(-1);
      if (last) last.isUpStep = true;
    }
  }

  getTotemCfg(type: number, step: number, lv: number): TotemAttrRow | undefined {
    if (this._totemCfgDic.size === 0) this.initTotemCfgData();
    return this._totemCfgDic.get(type)?.get(step)?.get(lv);
  }

  resetTotemData(): void {
    this._totemList = new Map();
    this._isinitedTotem = false;
  }


  // ---- feature state: holy beasts

  /** The holy records of the ordinary camps and the highest level and step of the tables. */
  initHolyInfo(): void {
    this.holyList = new Map();
    for (const camp of ORDINARY_CAMPS) this.holyList.set(camp, new HolyBeastVo(camp));
    const cfg = ConfigManager.instance;
    this.holy_max_lv = 0;
    for (const key of Object.keys(cfg.getConfig('holy_beast_level_config') ?? {})) this.holy_max_lv = Math.max(this.holy_max_lv, Number(key.split('_')[1]) + 1 || 0);
    this.holy_max_step = 0;
    for (const key of Object.keys(cfg.getConfig('holy_beast_step_config') ?? {})) this.holy_max_step = Math.max(this.holy_max_step, Number(key.split('_')[1]) + 1 || 0);
  }

  getHolyVo(camp: number): HolyBeastVo | undefined {
    if (this.holyList.size === 0) this.initHolyInfo();
    return this.holyList.get(camp);
  }

  private holdsPairs(cost: unknown, coinsForOne: boolean): boolean {
    const pairs = Array.isArray(cost) ? (cost as unknown[]).filter(Array.isArray) : [];
    return pairs.every((p) => {
      const tid = Number(p[0]) || 0;
      const held = coinsForOne && tid === 1 ? KingData.instance?.getCoin() ?? 0 : BagModel.instance.getBagItemNumByTID(tid);
      return held >= (Number(p[1]) || 0);
    });
  }

  /** The holy beast level-up dot of a camp: one of its three level options fully paid for. */
  checkIsCanHolyUpLv(camp: number): boolean {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_HolyBeast)) return false;
    const holy = this.getHolyVo(camp);
    if (!holy || holy.level >= this.holy_max_lv || holy.state === 0) return false;
    return [1, 2, 3].some((n) => {
      const row = holy.getLvCfg(n);
      return row !== undefined && this.holdsPairs(row.upgrade_expend, true);
    });
  }

  /** The holy beast step-up dot of a camp (the player's level must be above the row's, equal is not enough). */
  checkIsCanHolyUpStep(camp: number): boolean {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_HolyBeast)) return false;
    const holy = this.getHolyVo(camp);
    if (!holy || holy.step >= this.holy_max_step || holy.state === 0) return false;
    const row = holy.getStepCfg();
    if (!row) return false;
    return holy.level >= (Number(row.holy_lev) || 0) && (Number(row.limit_player_lvl) || 0) < (KingData.instance?.getLevel() ?? 0) && this.holdsPairs(row.upgrade_expend, false);
  }

  // ---- feature state: display heroes, link camps, unlock guides

  /** Whether an activity has opened the handbook entry of a template with an activity time. */
  isTujianOpenedInActivity(tid: number): boolean {
    return this._tujianOpenActivityDic.has(tid);
  }

  setTujianOpenedInActivity(tids: readonly number[]): void {
    this._tujianOpenActivityDic = new Set(tids);
  }

  /** The display heroes of the handbook for one camp or a list of camps, in the hero table's key order. */
  getDemoHeroListByCamp(camps: number | readonly number[]): HeroDemoVo[] {
    const set = new Set(Array.isArray(camps) ? camps : [camps]);
    const channel = Config.WebAPIParams.channel;
    const serverMs = GameData.instance.getServerTime() * 1000;
    const days = GameData.instance.getOpenDays();
    const out: HeroDemoVo[] = [];
    const rows = Object.entries(ConfigManager.instance.getHeroConfig() ?? {}).sort(([a], [b]) => Number(a) - Number(b));
    for (const [key, row] of rows) {
      if (Number(row.is_hide) === 1 || Number(row.special_hero) === 1) continue;
      const channels = Array.isArray(row.channel) ? (row.channel as unknown[]).map(Number) : [];
      if (channels.length > 0 && !channels.includes(channel)) continue;
      const begin1 = row.begin_time1;
      if (Array.isArray(begin1) && Array.isArray(begin1[0])) {
        const [y, m, d] = (begin1[0] as unknown[]).map(Number);
        // 00:00 of that day on the server's calendar
        const startMs = Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1) - GameData.instance.serverTimeZoneOffsetMin * 60000;
        if (startMs > serverMs) continue;
      }
      const begin = Number(row.begin_time) || 0;
      if (begin > 0 && begin > days) continue;
      if ((Number(row.activity_time) || 0) !== 0 && !this.isTujianOpenedInActivity(Number(key))) continue;
      if (!set.has(Number(row.camp_type) || 0)) continue;
      out.push(new HeroDemoVo().initWithTid(Number(key), Number(row.init_star) || 0, 0, true));
    }
    return out;
  }

  /** Once true it stays true; otherwise the hero table is searched at most once per server day. */
  getSoulCampIsOpen(): boolean {
    if (this.isSoulCampOpen) return true;
    const days = GameData.instance.getOpenDays();
    if (this.preCheckSoulCampOpenServerDay === days) return false;
    this.preCheckSoulCampOpenServerDay = days;
    this.isSoulCampOpen = Object.values(ConfigManager.instance.getHeroConfig() ?? {}).some(
      (r) => Number(r.camp_type) === HeroDefine.CAMP.SOUL && (Number(r.begin_time) || 0) <= days,
    );
    return this.isSoulCampOpen;
  }

  /** After a star-up: the awakening or the vice-hero unlock guide, when its function guide waits and is open. */
  checkGuideByHeroStar(): void {
    const guides = GuideModel.instance;
    const pairs: Array<[number, number]> = [
      [GuideDefine.GuideId.HeroAwakeOpen, FuncOpenDefine.Func_ID_Awake],
      [GuideDefine.GuideId.HeroViceOpen, FuncOpenDefine.Func_ID_ViceHero],
    ];
    for (const [guide, func] of pairs) {
      if (!guides.checkHasFuncGuide(guide) || GuideDefine.FuncGuideIdList[guide]?.isOpen() !== true) continue;
      UIManager.instance.closeUIByName('GetItemView');
      this.dispatchEvent(GlobalEvents.Update_Func_Info, { isInit: false, updateList: [func] });
      return;
    }
  }


  // ---- feature state: small lookups

  /** The second images owned and in use, by template id (from the second-image message). */
  setSecondImageInfo(owned: readonly number[], used: readonly number[]): void {
    this.mActiveSecondImageTidDic = new Set(owned);
    this.mUseSecondImageTidDic = new Set(used);
    this.dispatchEvent(GlobalEvents.HERO_SECOND_IMAGE_INFO_CHANGE);
  }

  getHeroSecondImageIsUse(tid: number): boolean {
    return this.mUseSecondImageTidDic.has(tid);
  }

  /** The star-soul attributes of a template summed over its rows up to that star. */
  getStarSoulTotalAttByStar(tid: number, star: number): Map<number, number> {
    const out = new Map<number, number>();
    for (const row of this.getStarSoulBaseVoDic(tid)?.values() ?? []) {
      if (row.star > star) continue;
      for (const kv of row.addAttList) out.set(Number(kv.key), (out.get(Number(kv.key)) ?? 0) + Number(kv.value));
    }
    return out;
  }

  /** Whether the detail frame shows the synergy partner's attributes; with a value, sets it. */
  ShowSyneryHeroAttr(on?: boolean): boolean {
    if (on !== undefined) this.showSyneryHeroAttr = on;
    return this.showSyneryHeroAttr;
  }

  /** Keeps the character rows of a template and job from the character reply. */
  setCharacterCfg(tid: number, job: number, rows: ReadonlyArray<Readonly<Record<string, unknown>>>): void {
    this.heroCharacterInfo = [...this.heroCharacterInfo.filter((e) => e.tid !== tid || e.job !== job), { tid, job, rows: [...rows] }];
  }

  /** The character rows kept for a template and job, or nothing (the caller then asks the server). */
  getCharacterCfg(tid: number, job: number): ReadonlyArray<Readonly<Record<string, unknown>>> | undefined {
    return this.heroCharacterInfo.find((e) => e.tid === tid && e.job === job)?.rows;
  }

  /**
   * The attack-defence awards: each record with the online seconds; while any is kept, a minute timer moves
   * their online time on (`updateAtdDefTime`).
   */
  setAtkDefAwardList(records: readonly AckDefLvAwardInfoSocketVo[], onlineSeconds: number): void {
    this.atkDefAwardList = records.map((r) => new AtkDefInfoVo().parseServerData(r, onlineSeconds));
    this.stopAtkDefTime();
    if (this.atkDefAwardList.length > 0) this._atkDefTimer = TimerManager.instance.addTimer(this.updateAtdDefTime, this, 60);
    this.dispatchEvent(GlobalEvents.HeroAtkAndDefInfoChange);
  }

  updateAtdDefTime(): void {
    const before = this.checkAtkDefAwardRed();
    for (const e of this.atkDefAwardList) e.updateTime();
    if (this.checkAtkDefAwardRed() !== before) this.dispatchEvent(GlobalEvents.HeroAtkAndDefInfoChange);
  }

  private stopAtkDefTime(): void {
    if (this._atkDefTimer) TimerManager.instance.removeTimerByVo(this._atkDefTimer);
    this._atkDefTimer = null;
  }

  /** Whether an attack-defence award can be claimed now. */
  checkAtkDefAwardRed(): boolean {
    return this.atkDefAwardList.some((e) => e.getState() === ATK_DEF_CAN_GET);
  }

  getAstrologyInfo(): { checkRedDot(): boolean } | null {
    return this.astrologyVo;
  }

  /** The job a display copy of the template shows; 0 when the template has none of its own. */
  getDemoCustomJob(tid: number): number {
    return Number(ConfigManager.instance.getHeroConfig(tid)?.custom_job) || 0;
  }

  // ---- red dot of the hero bag and of the city's hero button

  /** Whether the hero bag shows a red dot: from the cached per-hero dots, or (flag false) computed now. */
  checkHeroBagRed(useCache = true): boolean {
    if (useCache) {
      for (const v of this._heroRedDotMap.values()) if (v) return true;
      return false;
    }
    return this.heroList.some((h) => h.checkIsShowHeroBagRed(false));
  }

  /** The red dot of the main city's hero button. */
  checkIsShowMainUIRed(flag = true): boolean {
    if (this.checkHeroBagRed(flag)) return true;
    if (this.getScienceSkillRedDot()) return true;
    if (this.astrologyVo?.checkRedDot() === true) return true;
    return HeroModel.mainUIRedSources.some((source) => source());
  }

  /** The star number text of a star count. */
  getStarShowStr(star: number): string {
    return String(wireInt(star));
  }
}

onEngineReset('hero.HeroModel', () => {
  HeroVo.env = null;
  HeroCalculate.roster = null;
  HeroCalculate.reset();
});
