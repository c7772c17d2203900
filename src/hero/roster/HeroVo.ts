import { stoneGroupRates } from './HeroAttrRules';
import { ConfigManager, type ConfigRow } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';
import { LogUtil } from '../../core/log/LogUtil';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { TimeUtil } from '../../core/time/TimeUtil';
import { FormationTypeID } from '../../formation/FormationTypeID';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import { FuncOpenDefine } from '../../mainui/unlock/FuncOpenDefine';
import { FuncOpenModel } from '../../mainui/unlock/FuncOpenModel';
import { BagDefine } from '../../player/items/BagDefine';
import { BagModel } from '../../player/items/BagModel';
import type { ItemVo } from '../../player/items/ItemVo';
import { PropsDefine } from '../../player/items/PropsDefine';
import { ItemRelicServices } from '../../player/items/ItemRelicServices';
import type { HeroInfoSocketVo } from '../../protocol';
import type { TotemVo } from '../../forge/equip/TotemVo';
import { GeneralSignetStoneVo } from '../../forge/generalStone/GeneralSignetStoneVo';
import { heroStoneLevel } from '../../forge/generalStone/GeneralSignetRules';
import { FashionableSkinModel } from '../gear/FashionableSkinModel';
import { HeroJewelVo } from '../gear/HeroJewelVo';
import { FlagGroupVo } from '../gear/FlagGroupVo';
import { HeroMountTalentVo } from '../gear/HeroMountTalentVo';
import { DwHeroVo } from './DwHeroVo';
import { HeroCalculate, type AttrMap, type HeroCalcSubject } from './HeroCalculate';
import { HeroDefine } from './HeroDefine';
import { HeroLineupLookup } from './HeroLineupLookup';
import type { HeroDynamicSkillBaseVo } from './HeroDynamicSkillBaseVo';
import type { HeroDynamicSkillVo } from './HeroDynamicSkillVo';
import { HeroEquipVo } from './HeroEquipVo';
import { EHeroJewelPosState, HeroGearRules, SYNERGY_TAB } from './HeroGearRules';
import { isMaxLevel, synergyBuff, synergyRows, synergyUpgradeRed, type SynergyLevelRow } from '../growth/HeroSynergyRules';
import type { HeroSecondImageBaseVo } from './HeroSecondImageBaseVo';
import { HeroSkillGroupVo } from './HeroSkillGroupVo';
import { HeroSkillVo } from './HeroSkillVo';
import type { HeroStarSoulBaseVo } from './HeroStarSoulBaseVo';
import { HeroStarSoulVo } from './HeroStarSoulVo';
import { HeroVoDetail } from './HeroVoDetail';
import { idText, wireInt } from '../../core/codec/wireValue';
import { refineReady } from '../growth/HeroDynamicSkillRules';

/** Relic slots of a hero. */
const WAR_GOD_WEAPON_SLOTS = 6;

/** What a hero record asks of the hero list (installed by `HeroModel`; absent in a client without it). */
export interface HeroVoEnvironment {
  getHeroById(id: string): HeroVo | undefined;
  /** The skill id of a library group at a level (0 when none). */
  getSkillIdByLv(group: number, level: number): number;
  /** The player's record of a library group, or nothing. */
  getHeroSkillGroupVo(group: number): HeroSkillGroupVo | undefined;
  /** Attributes that apply to every hero. */
  getGlobalAttr(): AttrMap;
  getHeroSecondImageConfigVo(tid: number): HeroSecondImageBaseVo | undefined;
  /** The star-soul rows of a template by star, or nothing. */
  getStarSoulBaseVoDic(tid: number): ReadonlyMap<number, HeroStarSoulBaseVo> | undefined;
  getDynamicSkillBaseVoListByPos(slot: number): readonly HeroDynamicSkillBaseVo[];
  getDynamicSkillVoByTid(tid: number): HeroDynamicSkillVo | undefined;
  getDynamicSkillCanUse(tid: number, type: number): boolean;
  getHeroListByTidStarNum(tid: number, star: number, count: number, exclude?: readonly string[]): HeroVo[];
  getHeroListByStarCampNotLock(star: number, camp: number, exclude?: readonly string[]): HeroVo[];
  filterGarrison(list: readonly HeroVo[]): HeroVo[];
  getHeroListByTidBeyondStar(star: number, tid: number): HeroVo[];
  /** The ids bound as vice heroes by heroes other than this one. */
  getDwHeroListExclude(heroId: string): ReadonlySet<string>;
  /** The vice hero bound to the hero, "0" when none. */
  getDwHeroInfo(heroId: string): string;
  /** The secret-slot upgrade costs of a star, by level - 1: [item, count]. */
  getSecretLvCostListByStar(star: number): ReadonlyArray<readonly [number, number]>;
  getHeroListByStarCamp(star: number, camp: number): HeroVo[];
  getHeroListBeyondStarBaseCampList(star: number, camps: readonly number[]): HeroVo[];
  /** The star at which awakening opens (0 = never). */
  getAwakeOpenStar(): number;
  getSoulAwakeData(tid: number, step: number): { num: number } | undefined;
  /** The owned heroes of a template. */
  getHeroVoListByTid(tid: number): HeroVo[];
  /** Whether a hero skill slot is open to the player. */
  checkSkillActivity(slot: number): boolean;
  /** Whether an activity has opened the handbook entry of a template that has an activity time. */
  isTujianOpenedInActivity(tid: number): boolean;
  /** The attributes a template's star-soul rows give up to a star. */
  getStarSoulTotalAttByStar(tid: number, star: number): ReadonlyMap<number, number>;
  getStarSoulBaseVo(tid: number, star: number): HeroStarSoulBaseVo | undefined;
  /** The character rows of a template and job from the character reply, or nothing before it. */
  getCharacterCfg(tid: number, job: number): ReadonlyArray<Readonly<Record<string, unknown>>> | undefined;
  /** The totem a hero wears, or nothing. */
  getHeroTotem(heroId: string): TotemVo | undefined;
  /** The activated totems nobody wears. */
  getCanEquipTotem(): readonly TotemVo[];
}

type Rec = Record<string, unknown>;

/** Where a hero is counted in the hero list's count table. */
export interface HeroCountKey {
  camp: number;
  star: number;
  tid: number;
}

function list(v: unknown): Rec[] {
  return Array.isArray(v) ? (v.filter((e) => e !== null && typeof e === 'object') as Rec[]) : [];
}

const NO_RECORDS: readonly Rec[] = Object.freeze([]);

/** The magic stone types: attack, defence, life and speed. */
const STONE_TYPES: readonly number[] = [1, 2, 3, 4];

/** The records of a list to read through once: the list itself when it holds records only, else `list`. */
function records(v: unknown): readonly Rec[] {
  if (!Array.isArray(v)) return NO_RECORDS;
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (e === null || typeof e !== 'object') return list(v);
  }
  return v as Rec[];
}

/** Template rows by template id, as of the configuration revision `heroRowsAt` (a list applies many of each). */
const heroRows = new Map<number, ConfigRow | undefined>();
let heroRowsAt = -1;

function heroRow(tid: number): ConfigRow | undefined {
  if (heroRowsAt !== ConfigManager.revision) {
    heroRows.clear();
    heroRowsAt = ConfigManager.revision;
  }
  let row = heroRows.get(tid);
  if (row === undefined && !heroRows.has(tid)) heroRows.set(tid, (row = ConfigManager.instance.getHeroConfig(tid)));
  return row;
}

/** Link camps: their heroes are linked to another hero. */
const SOUL_CAMPS: ReadonlySet<number> = new Set([HeroDefine.CAMP.SOUL, HeroDefine.CAMP.MYTHS]);
const LINK_CAMPS: ReadonlySet<number> = new Set([HeroDefine.CAMP.SOUL, HeroDefine.CAMP.MYTHS, HeroDefine.CAMP.MAIN]);

/** The line-up types that make a hero busy, in the order `isBusying` asks them. */
const BUSY_FORMATIONS: readonly number[] = [
  FormationTypeID.COUNTRY_WAR_1, FormationTypeID.COUNTRY_WAR_2, FormationTypeID.COUNTRY_WAR_3, FormationTypeID.Main,
  FormationTypeID.PVP, FormationTypeID.Tower, FormationTypeID.SkyLadderDefense, FormationTypeID.MINING_DEF,
  FormationTypeID.MINING_MONSTER_DEF, FormationTypeID.Champion, FormationTypeID.MatchRank, FormationTypeID.NationWar,
  FormationTypeID.JZ_ARENA_ATK_1, FormationTypeID.JZ_ARENA_ATK_2, FormationTypeID.JZ_ARENA_ATK_3,
  FormationTypeID.JZ_ARENA_DEF_1, FormationTypeID.JZ_ARENA_DEF_2, FormationTypeID.JZ_ARENA_DEF_3,
  FormationTypeID.WJARENA1, FormationTypeID.WJARENA2, FormationTypeID.WJARENA3, FormationTypeID.MINING_ACK,
  FormationTypeID.MINING_DEF, FormationTypeID.MINING_MONSTER_ACK1, FormationTypeID.MINING_MONSTER_ACK2,
  FormationTypeID.MINING_MONSTER_DEF, FormationTypeID.GuardJianGe1, FormationTypeID.GuardJianGe2,
  FormationTypeID.PassTheTest, FormationTypeID.QiShan, FormationTypeID.HellTower, FormationTypeID.Dyzx,
];

/**
 * The record of one hero: an owned hero filled from the server's hero record (`parseServerData`, applied
 * again in place by later records of the same id), or a display-only record built from a template
 * (`create`, id "0"). Subclasses fill the same fields from other wire records.
 */
export class HeroVo implements HeroCalcSubject {
  /** Installed by the hero list. */
  static env: HeroVoEnvironment | null = null;

  id = '0';
  tid = 0;
  level = 0;
  step = 0;
  star = 0;
  /** A camp given by another feature's record; -1 = none given. */
  camp = -1;
  /** Power given with the record (display records: the power passed to `create`). */
  fight = 0;
  fightDelay = 0;
  preFightTime = 0;
  lock = false;
  heroCfg: ConfigRow | undefined = undefined;
  heroServerData: HeroInfoSocketVo | null = null;
  overlap_num = 0;
  _isAlternate = false;
  _isRation = false;
  _job = -1;
  _camp2 = -1;
  _formationPos = 0;
  mIsNewGetNeedRed = false;
  /** Where the hero list counts the hero in its count table (kept by the hero list; null when not counted). */
  _countedAt: HeroCountKey | null = null;
  /** The bag order's four-to-five compose marks, one bit per camp (read and written as the named marks below). */
  _composeMarks = 0;

  /** The rarely read parts, made on first use; `_pending` is the wire record they are still to be read from. */
  private _detail: HeroVoDetail | null = null;
  private _pending: Rec | null = null;

  /** The rarely read parts, read from the wire record given last when that has not happened yet. */
  protected detail(): HeroVoDetail {
    const d = (this._detail ??= new HeroVoDetail());
    const r = this._pending;
    if (r !== null) {
      this._pending = null;
      this.parseDetail(r);
    }
    return d;
  }

  // ---- the rarely read parts, under their own names

  get equipList(): Record<number, HeroEquipVo> { return this.detail().equipList; }
  set equipList(v: Record<number, HeroEquipVo>) { this.detail().equipList = v; }
  get skillList(): HeroSkillVo[] { return this.detail().skillList; }
  set skillList(v: HeroSkillVo[]) { this.detail().skillList = v; }
  /** The learned skills by skill slot, when read from the server's slot entries (null: `skillList` is by slot). */
  protected get skillSlots(): Array<HeroSkillVo | undefined> | null { return this.detail().skillSlots; }
  protected set skillSlots(v: Array<HeroSkillVo | undefined> | null) { this.detail().skillSlots = v; }
  get skillGroupList(): Array<HeroSkillGroupVo | undefined> { return this.detail().skillGroupList; }
  set skillGroupList(v: Array<HeroSkillGroupVo | undefined>) { this.detail().skillGroupList = v; }
  get fashion_id(): number { return this.detail().fashion_id; }
  set fashion_id(v: number) { this.detail().fashion_id = v; }
  get fashionLv(): number { return this.detail().fashionLv; }
  set fashionLv(v: number) { this.detail().fashionLv = v; }
  get runeId_1(): number { return this.detail().runeId_1; }
  set runeId_1(v: number) { this.detail().runeId_1 = v; }
  get runeId_2(): number { return this.detail().runeId_2; }
  set runeId_2(v: number) { this.detail().runeId_2 = v; }
  get talentList(): Record<number, number> { return this.detail().talentList; }
  set talentList(v: Record<number, number>) { this.detail().talentList = v; }
  get godLv(): number { return this.detail().godLv; }
  set godLv(v: number) { this.detail().godLv = v; }
  get godPoint(): number { return this.detail().godPoint; }
  set godPoint(v: number) { this.detail().godPoint = v; }
  get heroGodList(): Rec[] { return this.detail().heroGodList; }
  set heroGodList(v: Rec[]) { this.detail().heroGodList = v; }
  get mount_lv(): number { return this.detail().mount_lv; }
  set mount_lv(v: number) { this.detail().mount_lv = v; }
  get attr_list(): Array<{ type: number; value: number }> { return this.detail().attr_list; }
  set attr_list(v: Array<{ type: number; value: number }>) { this.detail().attr_list = v; }
  get dwHeroList(): DwHeroVo[] { return this.detail().dwHeroList; }
  set dwHeroList(v: DwHeroVo[]) { this.detail().dwHeroList = v; }
  get hero_ts(): Array<{ star: number; state: number; type: number; lv: number }> { return this.detail().hero_ts; }
  set hero_ts(v: Array<{ star: number; state: number; type: number; lv: number }>) { this.detail().hero_ts = v; }
  get awake(): number { return this.detail().awake; }
  set awake(v: number) { this.detail().awake = v; }
  get god_unlock(): number { return this.detail().god_unlock; }
  set god_unlock(v: number) { this.detail().god_unlock = v; }
  get fixSkillList(): Array<HeroSkillVo | undefined> { return this.detail().fixSkillList; }
  set fixSkillList(v: Array<HeroSkillVo | undefined>) { this.detail().fixSkillList = v; }
  get dynamicSkillList(): Record<number, Record<number, number>> { return this.detail().dynamicSkillList; }
  set dynamicSkillList(v: Record<number, Record<number, number>>) { this.detail().dynamicSkillList = v; }
  get _openExclusive(): boolean { return this.detail()._openExclusive; }
  set _openExclusive(v: boolean) { this.detail()._openExclusive = v; }
  get _exclusiveAttrList(): AttrMap | undefined { return this.detail()._exclusiveAttrList; }
  set _exclusiveAttrList(v: AttrMap | undefined) { this.detail()._exclusiveAttrList = v; }
  get _starSoulList(): HeroStarSoulVo[] { return this.detail()._starSoulList; }
  set _starSoulList(v: HeroStarSoulVo[]) { this.detail()._starSoulList = v; }
  get linkHeroId(): string | undefined { return this.detail().linkHeroId; }
  set linkHeroId(v: string | undefined) { this.detail().linkHeroId = v; }
  get linkMainHeroId(): string | undefined { return this.detail().linkMainHeroId; }
  set linkMainHeroId(v: string | undefined) { this.detail().linkMainHeroId = v; }
  get _soulAwakeStep(): number | undefined { return this.detail()._soulAwakeStep; }
  set _soulAwakeStep(v: number | undefined) { this.detail()._soulAwakeStep = v; }
  get _jewelVoDic(): Record<number, HeroJewelVo> | undefined { return this.detail()._jewelVoDic; }
  set _jewelVoDic(v: Record<number, HeroJewelVo> | undefined) { this.detail()._jewelVoDic = v; }
  get _hallowDic(): Record<number, number> { return this.detail()._hallowDic; }
  set _hallowDic(v: Record<number, number>) { this.detail()._hallowDic = v; }
  get _warGodWeaponIds(): Record<number, number> { return this.detail()._warGodWeaponIds; }
  set _warGodWeaponIds(v: Record<number, number>) { this.detail()._warGodWeaponIds = v; }
  get _isUseSecondImage(): boolean | undefined { return this.detail()._isUseSecondImage; }
  set _isUseSecondImage(v: boolean | undefined) { this.detail()._isUseSecondImage = v; }
  get _imageOptType(): number { return this.detail()._imageOptType; }
  set _imageOptType(v: number) { this.detail()._imageOptType = v; }
  get jewelCastOpen(): boolean { return this.detail().jewelCastOpen; }
  set jewelCastOpen(v: boolean) { this.detail().jewelCastOpen = v; }
  get jewelCastList(): Record<number, number> { return this.detail().jewelCastList; }
  set jewelCastList(v: Record<number, number>) { this.detail().jewelCastList = v; }
  get synergyBindId(): string { return this.detail().synergyBindId; }
  set synergyBindId(v: string) { this.detail().synergyBindId = v; }
  get synergyType(): number { return this.detail().synergyType; }
  set synergyType(v: number) { this.detail().synergyType = v; }
  get synergyStarLv(): number { return this.detail().synergyStarLv; }
  set synergyStarLv(v: number) { this.detail().synergyStarLv = v; }
  get synergyAwakeLv(): number { return this.detail().synergyAwakeLv; }
  set synergyAwakeLv(v: number) { this.detail().synergyAwakeLv = v; }
  get generalStoneList(): Rec[] { return this.detail().generalStoneList; }
  /** The stone record of each worn-stone entry, made on first read (a new list gives new records). */
  private readonly _stoneVos = new WeakMap<Rec, GeneralSignetStoneVo>();
  set generalStoneList(v: Rec[]) { this.detail().generalStoneList = v; }
  get mountTalentList(): Record<number, HeroMountTalentVo> { return this.detail().mountTalentList; }
  set mountTalentList(v: Record<number, HeroMountTalentVo>) { this.detail().mountTalentList = v; }
  get _flagGroupList(): FlagGroupVo[] | undefined { return this.detail()._flagGroupList; }
  set _flagGroupList(v: FlagGroupVo[] | undefined) { this.detail()._flagGroupList = v; }
  get _bodyCanUpStarGodEquipList(): number[] { return this.detail()._bodyCanUpStarGodEquipList; }
  set _bodyCanUpStarGodEquipList(v: number[]) { this.detail()._bodyCanUpStarGodEquipList = v; }

  /** A new display-only record of a template (id "0"); level, power and skin 0 when omitted. */
  static create(tid: number, star = 0, level = 0, power = 0, skinId = 0): HeroVo {
    const vo = new HeroVo();
    vo.tid = Number(tid) || 0;
    vo.star = Number(star) || 0;
    vo.level = Number(level) || 0;
    vo.fight = Number(power) || 0;
    vo.fashion_id = Number(skinId) || 0;
    vo.initWithCfg();
    return vo;
  }

  // ---- filling

  /**
   * Takes the server's hero record and keeps it as `heroServerData`: the fields every list reads (id,
   * template, level, step, star, lock, ration, stack, chosen camp and job) at once, the rarely read parts
   * (`HeroVoDetail`) on the first read of one of them. The record is read as it was given.
   */
  parseServerData(rec: HeroInfoSocketVo): this {
    const r = rec as unknown as Rec;
    this.heroServerData = rec;
    this.id = idText(r.id);
    this.tid = wireInt(r.hero_tid);
    this.initWithCfg();
    this.level = wireInt(r.hero_level);
    this.step = wireInt(r.hero_step);
    this.star = wireInt(r.hero_star);
    this._isRation = wireInt(r.is_ration) === 1;
    this.overlap_num = wireInt(r.overlap_num);
    this.lock = wireInt(r.is_lock) === 1;
    this._camp2 = wireInt(r.custom_camp);
    this._job = wireInt(r.custom_job);
    this._pending = r;
    return this;
  }

  /** Reads the rarely read parts of a wire record into `HeroVoDetail`, field by field. */
  private parseDetail(r: Rec): void {
    this.equipList = {};
    for (const e of records(r.hero_equip_list)) {
      const vo = new HeroEquipVo().parseServerData(e);
      this.equipList[vo.position] = vo;
    }
    this.runeId_1 = this.runeId_2 = 0;
    for (const e of records(r.hero_rune_list)) {
      const pos = wireInt(e.pos);
      if (pos === 1) this.runeId_1 = wireInt(e.item_id);
      else if (pos === 2) this.runeId_2 = wireInt(e.item_id);
    }
    this.parseSkills(records(r.hero_skill_list));
    this.talentList = {};
    for (const e of records(r.hero_tactic_list)) this.talentList[wireInt(e.pos)] = wireInt(e.tactic_id);
    this.fashion_id = wireInt(r.fashion_id);
    this.fashionLv = wireInt(r.fashion_lv);
    this.heroGodList = list(r.hero_god_list);
    this.godLv = wireInt(r.god_lv);
    this.godPoint = wireInt(r.god_point);
    this.mount_lv = wireInt(r.mount_lv);
    this.attr_list = records(r.attr_list).map((e) => {
      const magnitude = Number(idText(e.value));
      return { type: wireInt(e.type), value: wireInt(e.sign) !== 0 ? -magnitude : magnitude };
    });
    this.parseMountTalents(r.hero_mount_stone_list);
    this.parseFlagGroups(r.flag_array_list);
    this.hero_ts = records(r.hero_ts).map((e) => ({ star: wireInt(e.star), state: wireInt(e.state), type: wireInt(e.type), lv: wireInt(e.lv) }));
    this.awake = wireInt(r.awake);
    this.linkHeroId = idText(r.link_hero_id);
    this._jewelVoDic = {};
    for (const e of records(r.hero_jewel_list)) this._jewelVoDic[wireInt(e.pos)] = new HeroJewelVo().parseLocalData(wireInt(e.item_tid), wireInt(e.star));
    this._soulAwakeStep = wireInt(r.soul_awake_step);
    this._hallowDic = {};
    for (const e of records(r.hallows_list)) this._hallowDic[wireInt(e.pos)] = wireInt(e.item_tid ?? e.tid);
    this._warGodWeaponIds = {};
    for (const e of records(r.artifact_list)) {
      const pos = wireInt(e.pos);
      if (pos >= 1 && pos <= WAR_GOD_WEAPON_SLOTS && wireInt(e.item_id) > 0) this._warGodWeaponIds[pos] = wireInt(e.item_id);
    }
    this.god_unlock = wireInt(r.god_unlock);
    this.generalStoneList = list(r.general_stone_list);
    this.fixSkillList = [];
    for (const e of records(r.fix_skill_list)) {
      const s = new HeroSkillVo(wireInt(e.skill_id));
      s.isActiveState = wireInt(e.state) === 1;
      this.fixSkillList[wireInt(e.pos)] = s;
    }
    this.dynamicSkillList = {};
    for (const e of records(r.zf_skill_list)) {
      const bySlot: Record<number, number> = {};
      for (const p of records(e.list)) bySlot[wireInt(p.key ?? p.type)] = wireInt(p.value);
      this.dynamicSkillList[wireInt(e.type)] = bySlot;
    }
    this._openExclusive = wireInt(r.open_exclusive) === 1;
    this._starSoulList = records(r.star_potential_list).map((e) => new HeroStarSoulVo().parseMsgData(e));
    this.linkMainHeroId = idText(r.link_hero_id_2);
    this._isUseSecondImage = wireInt(r.two_image) === 1;
    this._imageOptType = wireInt(r.image_opt);
    this.jewelCastOpen = wireInt(r.jewel_cast_open) === 1;
    this.jewelCastList = {};
    for (const e of records(r.jewel_cast_list)) this.jewelCastList[wireInt(e.pos ?? e.type)] = wireInt(e.lv ?? e.value);
    this.synergyStarLv = wireInt(r.cooperation_star_lv);
    this.synergyAwakeLv = wireInt(r.cooperation_awake_lv);
    this.synergyBindId = idText(r.cooperation_hero_id);
    this.synergyType = wireInt(r.cooperation_type);
  }

  /** The mount talents of the slots sent ({pos, item_tid, mount_stone_info {lvl}}); empty slots are left out. */
  protected parseMountTalents(entries: unknown): void {
    this.mountTalentList = {};
    for (const e of records(entries)) {
      const info = (e.mount_stone_info ?? {}) as Rec;
      const vo = new HeroMountTalentVo().parseServerData(wireInt(e.pos), 0, this.id, wireInt(e.item_tid), wireInt(info.lvl));
      if (vo.pos > 0 && vo.tid > 0) this.mountTalentList[vo.pos] = vo;
    }
  }

  /** The flag formations sent ({id, lv}). */
  protected parseFlagGroups(entries: unknown): void {
    this._flagGroupList = records(entries).map((e) => new FlagGroupVo().parseServerData(e)).filter((f) => f.id > 0);
  }

  /** The learned skills and the library group of each skill slot. */
  protected parseSkills(entries: readonly Rec[]): void {
    this.skillList = [];
    this.skillSlots = [];
    this.skillGroupList = [];
    const env = HeroVo.env;
    for (const e of entries) {
      const group = wireInt(e.group_id);
      const level = wireInt(e.level);
      const skillId = env ? env.getSkillIdByLv(group, level) : new HeroSkillGroupVo(group, level).skillId;
      if (skillId > 0) {
        const s = new HeroSkillVo(skillId);
        s.parseServerData(e);
        this.skillList.push(s);
        this.skillSlots[wireInt(e.pos)] = s;
      }
      // the player's own heroes show the library's record of the group; another player's hero its own values
      const library = this.isOtherPlayer() ? undefined : env?.getHeroSkillGroupVo(group);
      this.skillGroupList[wireInt(e.pos)] =
        library ?? new HeroSkillGroupVo({ group_id: group, level, refineLv: wireInt(e.refine), quenchLv: wireInt(e.quench_times), lvIdx: wireInt(e.idx) });
    }
  }

  /** Makes the record a display record of that template (star 0: the template's initial star). */
  initWithTid(tid: number, star = 0, level = 0, _display = true): this {
    this.tid = Number(tid) || 0;
    this.lock = false;
    this.initWithCfg();
    this.star = Number(star) || this.getInitStar();
    this.level = Number(level) || 0;
    return this;
  }

  initWithCfg(): void {
    this.heroCfg = this.tid > 0 ? heroRow(this.tid) : undefined;
  }

  initDataByTid(tid: number): void {
    this.tid = Number(tid) || 0;
    this.initWithCfg();
  }

  setJob(job: number): void { this._job = job; }
  setLevel(level: number): void { this.level = level; }
  setStar(star: number): void { this.star = Number(star) || 0; }
  setStep(step: number): void { this.step = step; }
  /** The power shown for a display record (a hero of another mode's run). */
  setFight(fight: number): void { this.fight = Number(fight) || 0; }
  setFashionId(id: number): void { this.fashion_id = Number(id) || 0; }
  setId(id: string): void { this.id = id; }
  setIsAlternate(flag: boolean): void { this._isAlternate = flag; }
  updateViceId(id: string): void { this.synergyBindId = id; }
  updateSynergyType(type: number): void { this.synergyType = type; }

  get isNewGetNeedRed(): boolean { return this.mIsNewGetNeedRed; }
  set isNewGetNeedRed(v: boolean) { this.mIsNewGetNeedRed = v; }

  // ---- identity, template and growth

  getId(): string { return this.id; }
  getTid(): number { return this.tid; }
  /** The template id (older name of `getTid`). */
  get hero_tid(): number { return this.tid; }
  /** The template row (older name of `heroCfg`). */
  get cfg(): ConfigRow | undefined { return this.heroCfg; }
  getName(): string {
    const n = this.heroCfg?.name;
    return n === undefined ? '' : LanguageUtil.getLanguage(n as number);
  }
  getHeroCfg(): ConfigRow | undefined { return this.heroCfg; }
  getHeroServerData(): HeroInfoSocketVo | null { return this.heroServerData; }
  getLevel(): number { return this.level; }
  getStep(): number { return this.step; }
  getStar(): number { return this.star; }
  getInitStar(): number { return Number(this.heroCfg?.init_star) || 0; }
  getMaxStar(): number { return HeroCalculate.instance.calHeroStarLimit(this.tid); }
  getNextStar(): number { return Math.min(this.star + 1, this.getMaxStar()); }
  getMaxStep(): number { return HeroCalculate.instance.calMaxStepByStar(this.star); }
  /** The level cap at the current star and step. */
  getMaxLevel(): number { return HeroCalculate.instance.calMaxLevelByStarAndStep(this.star, this.step); }
  exMaxLevel(): number { return this.star >= this.getMaxStar() && this.getMaxStar() > 0 ? HeroDefine.getExMaxLevel() : 0; }
  getRealMaxLevel(): number { return this.getMaxLevel() + this.exMaxLevel(); }
  getScoreLv(): number { return Number(this.heroCfg?.score) || 0; }
  getIsRare(): boolean { return Number(this.heroCfg?.is_rare) === 1 || this.getScoreLv() === 1; }
  getRareType(): number { return Number(this.heroCfg?.rare_type) || 0; }
  getIsXiYouHero(): boolean { return Number(this.heroCfg?.is_xiyou) === 1; }
  getIsCoreHero(): boolean { return Number(this.heroCfg?.is_core) === 1; }
  getOrder(): number { return Number(this.heroCfg?.order) || 0; }
  getSkillSortOrder(): number { return Number(this.heroCfg?.skill_sort) || 0; }
  getChipId(): number { return Number(this.heroCfg?.chip_id) || 0; }
  getAudio(): string | undefined {
    const a = this.heroCfg?.audio;
    return typeof a === 'string' && a !== '' ? a : undefined;
  }
  /** Whether the template shows star effects at all (its `star_effect` is 1; soul, myths and main heroes never). */
  checkShowStarEffect(): boolean {
    return Number(this.heroCfg?.star_effect) === 1 && !this.isLinkCampHero();
  }

  /** Whether the hero has a star effect now: a character row of its template and job whose star it reaches. */
  checkStarEffect(): boolean {
    if (!this.checkShowStarEffect()) return false;
    const rows = HeroVo.env?.getCharacterCfg(this.tid, this.getJob()) ?? [];
    return rows.some((r) => wireInt(r.star) <= this.star);
  }

  isSpecialHero(): boolean { return Number(this.heroCfg?.special_hero) === 1; }
  isDemoHero(): boolean { return this.id === '0'; }
  isOtherPlayer(): boolean { return false; }

  // ---- power and attributes

  /**
   * The hero's attributes: the server's list, plus the roster-wide, appointed and science attributes, over the
   * base of template, step, star and level. `separate` keeps the rates whose power is counted apart out of
   * the multiplication (power comparisons use it).
   */
  getHeroAttr(separate = false): AttrMap {
    const table: AttrMap = {};
    for (const a of this.attr_list) table[a.type] = a.value;
    const calc = HeroCalculate.instance;
    for (const extra of [HeroVo.env?.getGlobalAttr() ?? {}, calc.getAppointAttrMap(this), calc.getScienceSkillAttr(this)]) {
      for (const [k, v] of Object.entries(extra)) HeroCalculate.addListValue(table, Number(k), v);
    }
    return calc.calHeroAttrList2(this, table, separate);
  }

  getAttr(type: number): number {
    return this.getHeroAttr()[type] ?? 0;
  }

  /** Power: the attribute part (with extra attributes for a hero on the formation eye) plus the skill part. */
  getFight(extra?: AttrMap): number {
    const calc = HeroCalculate.instance;
    const attrs = this.getHeroAttr(true);
    if (extra) for (const [k, v] of Object.entries(extra)) HeroCalculate.addListValue(attrs, Number(k), v);
    this.fightDelay = calc.calFighty3(attrs) + calc.calSkillFighty(this);
    return this.fightDelay;
  }

  /** The last computed power (computed once when never computed). */
  getFightDelay(extra?: AttrMap): number {
    if (this.fightDelay === 0) return this.getFight(extra);
    return this.fightDelay;
  }

  // ---- kinds and marks

  isLock(): boolean { return this.lock; }
  getIsRation(): boolean { return this._isRation; }
  getOverlapNum(): number { return this.overlap_num; }
  isOverlapHero(): boolean { return Number(this.heroCfg?.overlap) === 1; }
  getIsOnlyDogFood(): boolean { return Number(this.heroCfg?.only_material) === 1; }
  getIsBeMaterial(): boolean { return !this.lock && !this.getIsGuard() && Number(this.heroCfg?.not_material) !== 1; }
  getIsGuard(): boolean { return Number(this.heroCfg?.is_garrison) === 1; }
  getIsGovern(): boolean { return Number(this.heroCfg?.is_govern) === 1; }
  isAwaked(): boolean { return this.awake > 0; }
  get soulAwakeStep(): number | undefined { return this._soulAwakeStep; }
  set soulAwakeStep(v: number | undefined) { this._soulAwakeStep = v; }

  // ---- camps, jobs and links

  getBaseCamp(): number { return Number(this.heroCfg?.camp_type) || 0; }
  /** The camp the roster shows and counts: the camp given by a feature's record, else the template's. */
  getCamp(): number { return this.camp >= 0 ? this.camp : this.getBaseCamp(); }
  /** The camp the hero fights in: the chosen camp when one is set. */
  getCamp2(): number { return this._camp2 > 0 ? this._camp2 : this.getCamp(); }
  getJob(): number { return this._job > 0 ? this._job : Number(this.heroCfg?.job) || 0; }
  getIsSoulHero(): boolean { return SOUL_CAMPS.has(this.getBaseCamp()); }
  getIsMainHero(): boolean { return this.getBaseCamp() === HeroDefine.CAMP.MAIN; }
  /** Whether the base camp is one of the link camps. */
  isLinkCampHero(): boolean { return LINK_CAMPS.has(this.getBaseCamp()); }
  isLinked(): boolean { return this.getIsSoulHero() && this.linkHeroId !== undefined && this.linkHeroId !== '0'; }
  getLinkHeroVo(): HeroVo | undefined {
    return this.linkHeroId && this.linkHeroId !== '0' ? HeroVo.env?.getHeroById(this.linkHeroId) : undefined;
  }
  getLinkHeroTid(): number { return this.getLinkHeroVo()?.getTid() ?? 0; }
  getLinkMainHeroVo(): HeroVo | undefined {
    return this.linkMainHeroId && this.linkMainHeroId !== '0' ? HeroVo.env?.getHeroById(this.linkMainHeroId) : undefined;
  }
  getLinkMainHeroTid(): number { return this.getLinkMainHeroVo()?.getTid() ?? 0; }

  // ---- looks

  getFashionId(): number { return this.fashion_id; }
  getFashionLv(): number { return this.fashionLv; }
  /** Whether the hero may take resonating skins: its template has skins of its own (asked of display records too). */
  getCanFashionResonance(): boolean {
    const list = this.heroCfg?.fashion;
    return Array.isArray(list) && list.length > 0;
  }
  /** The skins resonating in the hero's slots, by slot (another player's hero answers from its snapshot). */
  get fashionResonanceList(): Array<{ pos: number; id: number; lv: number }> {
    return FashionableSkinModel.instance.getFashionArray(this.tid).filter((s) => s.fashionId > 0)
      .map((s) => ({ pos: s.pos, id: s.fashionId, lv: FashionableSkinModel.instance.getFashionDataVo(s.fashionId)?.lv ?? 0 }));
  }
  isUseSecondImage(): boolean { return this._isUseSecondImage === true; }
  configModelId(): number { return Number(this.heroCfg?.model) || 0; }

  /** The second-image bust of the template when the second image is in use (nothing otherwise). */
  getSecondImageBustRes(): number | undefined {
    return this.isUseSecondImage() ? HeroVo.env?.getHeroSecondImageConfigVo(this.tid)?.secondBustRes : undefined;
  }

  /** Picks the skin's look or the second image's by the look option; the template's look otherwise. */
  private pickLook(skin: () => number | undefined, second: () => number | undefined, fallback: () => number): number {
    const candidates = this._imageOptType === 0 || this._imageOptType === 1 ? [skin, second] : this._imageOptType === 2 ? [second, skin] : [];
    for (const c of candidates) {
      const v = c();
      if (v !== undefined) return v;
    }
    return fallback();
  }

  private skinRecord(): ReturnType<FashionableSkinModel['getFashionBaseVoById']> {
    return this.fashion_id !== 0 ? FashionableSkinModel.instance.getFashionBaseVoById(this.fashion_id) : null;
  }

  private secondImage(): HeroSecondImageBaseVo | undefined {
    return this.isUseSecondImage() ? HeroVo.env?.getHeroSecondImageConfigVo(this.tid) : undefined;
  }

  /** The head (portrait) resource id. */
  getIcon(): number {
    return this.pickLook(
      () => {
        const s = this.skinRecord();
        return s && (s.icon ?? 0) !== 0 ? s.iconId ?? 0 : undefined;
      },
      () => this.secondImage()?.secondHeadId,
      () => Number(this.heroCfg?.icon) || 0,
    );
  }

  /** The model id of the animated model. */
  getModelId(): number {
    return this.pickLook(
      () => this.skinRecord()?.model,
      () => this.secondImage()?.secondModelId,
      () => this.configModelId(),
    );
  }

  /** The bust picture id; the second image only when `useSecond`. */
  getHeroBagIcon(useSecond = true): number {
    return this.pickLook(
      () => this.skinRecord()?.picture,
      () => (useSecond ? this.secondImage()?.secondBustRes : undefined),
      () => Number(this.heroCfg?.hero_icon) || 0,
    );
  }

  // ---- line-ups

  /** [whether the hero stands in a line-up of any of the types, the first such type]. */
  isFormation(types: readonly number[]): [boolean, number | undefined] {
    const lineups = HeroLineupLookup.source;
    for (const t of types) if (lineups.hasHero(t, this.id)) return [true, t];
    return [false, undefined];
  }

  /** [busy, the line-up type that holds the hero]. */
  isBusying(): [boolean, number | undefined] {
    return this.isFormation(BUSY_FORMATIONS);
  }

  get formationPos(): number { return this._formationPos; }

  // ---- gear

  getEquip(slot: number): HeroEquipVo | undefined { return this.equipList[slot]; }
  getRuneVoByPos(slot: number): number { return slot === 1 ? this.runeId_1 : slot === 2 ? this.runeId_2 : 0; }
  getGodEquipList(): Rec[] { return this.heroGodList; }
  getGodLv(): number { return this.godLv; }
  getMountLv(): number { return this.mount_lv; }
  getMountSkillId(): number { return Number(this.heroCfg?.mount_skill) || 0; }
  /** The mount talent of a mount slot (1 to 4), or nothing. */
  getMountTalentVo(slot: number): HeroMountTalentVo | undefined { return this.mountTalentList[slot]; }
  getMountTalentVoDic(): Readonly<Record<number, HeroMountTalentVo>> { return this.mountTalentList; }
  /**
   * The recommended skill ids of the template for a job, one per skill position from position 1 (the
   * "hero_recommend_config" row of the tid: its `job_skill_list` entry of that job when it has one, else its
   * `skill_list`); empty without a row.
   */
  getRecommendSkillListByJob(job: number): number[] {
    const row = ConfigManager.instance.getConfig('hero_recommend_config', this.tid) as ConfigRow | undefined;
    if (!row) return [];
    const byJob = Array.isArray(row.job_skill_list) ? (row.job_skill_list as Array<{ job?: unknown; skill_list?: unknown }>) : [];
    const entry = byJob.find((e) => Number(e?.job) === job);
    const list = entry?.skill_list ?? row.skill_list;
    return Array.isArray(list) ? list.map((v) => Number(v) || 0) : [];
  }
  /** The flag formations in id order. */
  getFlagGroupList(): FlagGroupVo[] { return [...(this._flagGroupList ?? [])].sort((a, b) => a.id - b.id); }
  getFlagGroupVo(id: number): FlagGroupVo | undefined { return this._flagGroupList?.find((f) => f.id === id); }
  /** The hero's flag formations are shown: the server has sent some (it sends them once they are open). */
  isOpenFlag(): boolean { return (this._flagGroupList?.length ?? 0) > 0; }
  /** The template's collection award as [item tid, count] pairs; none when the template names none. */
  getHeroCollectAward(): Array<[number, number]> {
    const v = this.heroCfg?.collect_award;
    if (!Array.isArray(v)) return [];
    return v.filter((e): e is unknown[] => Array.isArray(e) && e.length >= 2).map((e) => [Number(e[0]) || 0, Number(e[1]) || 0] as [number, number]).filter((e) => e[0] > 0);
  }
  getJewelVoByPos(slot: number): HeroJewelVo | undefined { return this._jewelVoDic?.[slot]; }
  /** The slot in which the hero wears a jewel kind, 0 when it wears none. */
  getJewelPosById(tid: number): number {
    for (const [slot, j] of Object.entries(this._jewelVoDic ?? {})) if (j.tid === tid && tid > 0) return Number(slot);
    return 0;
  }
  /** A cast slot stays locked until casting opens for the hero. */
  isJewelCastLock(slot: number): boolean { return this.getCastJewelPosState(slot) === EHeroJewelPosState.Locked; }
  getJewelAnyEquiped(): boolean { return this._jewelVoDic !== undefined && Object.values(this._jewelVoDic).some((j) => j.tid > 0); }
  getJewelCastByPos(slot: number): number { return this.jewelCastList[slot] ?? 0; }
  isJewelCastOpen(): boolean { return this.jewelCastOpen; }
  getHallowTid(slot: number): number { return this._hallowDic[slot] ?? 0; }
  /** The worn jewels, template and star, by slot. */
  getWornJewels(): Array<{ tid: number; star: number }> {
    return Object.keys(this._jewelVoDic ?? {}).map(Number).sort((a, b) => a - b)
      .map((slot) => this._jewelVoDic![slot]!).filter((j) => j.tid > 0).map((j) => ({ tid: j.tid, star: j.star }));
  }
  /** The templates of the worn hallows, by slot. */
  getWornHallowTids(): number[] {
    return Object.keys(this._hallowDic).map(Number).sort((a, b) => a - b).map((slot) => this._hallowDic[slot] ?? 0).filter((tid) => tid > 0);
  }
  isOpenExclusive(): boolean { return this._openExclusive; }
  getDwHeroList(): DwHeroVo[] { return this.dwHeroList; }
  /**
   * The growth rates the worn stones give: each random attribute of a base potential, or of a potential of the
   * hero's job, adds its value to the growth column of its attribute followed by "_rate"; others are ignored.
   */
  getGeneralGoupAttr(): Record<string, number> {
    return stoneGroupRates(this.getJob(), this.getStoneAttrList().map((a) => ({ type: a.getType(), value: a.getValue() })));
  }
  /** The worn relics: slot -> relic record of the package of worn relics (an id the package lacks is left out). */
  getWarGodWeaponList(): Map<number, ItemVo> {
    const out = new Map<number, ItemVo>();
    for (const [pos, id] of Object.entries(this._warGodWeaponIds ?? {})) {
      const item = BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.WAR_GOD_WEAPON, id);
      if (item) out.set(Number(pos), item);
    }
    return out;
  }

  /** How many worn relics belong to a suit. */
  getWarGodWeaponSuitCount(suitId: number): number {
    let n = 0;
    for (const item of this.getWarGodWeaponList().values()) if (item.isWarGodWeaponSuit() && item.warGodWeaponSuitId === suitId) n++;
    return n;
  }

  /** The star whose suit row gives a threshold's effect: the lowest star of the `count` best worn relics of the suit; −1 while fewer are worn. */
  getWarGodWeaponSuitEffectStar(suitId: number, count: number): number {
    const stars = [...this.getWarGodWeaponList().values()].filter((i) => i.isWarGodWeaponSuit() && i.warGodWeaponSuitId === suitId)
      .map((i) => i.warGodWeaponStar).sort((a, b) => b - a);
    if (count <= 0 || stars.length < count) return -1;
    return stars[count - 1]!;
  }

  /** Suit id -> its thresholds {count, effect, star}, ascending, for the suits of the worn suit relics in slot order. */
  getWarGodWeaponSuitInfo(): Map<number, Array<{ count: number; effect: number; star: number }>> {
    const model = ItemRelicServices.model.impl;
    const out = new Map<number, Array<{ count: number; effect: number; star: number }>>();
    const worn = [...this.getWarGodWeaponList()].sort((a, b) => a[0] - b[0]).map(([, item]) => item);
    for (const item of worn) {
      if (!item.isWarGodWeaponSuit() || out.has(item.warGodWeaponSuitId)) continue;
      const suitId = item.warGodWeaponSuitId;
      const counts = [...(model.getSuitBaseVo(0)?.getSuitEffectList(suitId)?.keys() ?? [])].sort((a, b) => a - b);
      out.set(suitId, counts.map((count) => {
        const star = this.getWarGodWeaponSuitEffectStar(suitId, count);
        return { count, star, effect: model.getSuitBaseVo(Math.max(star, 0))?.getSuitEffect(suitId, count).effect ?? 0 };
      }));
    }
    return out;
  }

  /** The lowest level among the six worn relics; 0 while fewer are worn. */
  getWarGodWeaponResonanceLevel(): number {
    const list = this.getWarGodWeaponList();
    if (list.size < WAR_GOD_WEAPON_SLOTS) return 0;
    return Math.min(...[...list.values()].map((i) => i.warGodWeaponLevel));
  }

  /** The resonance level: 0 while a slot is empty or its relic is missing, else that of the lowest worn level. */
  get warGodWeaponStrengthenResonanceLv(): number {
    if (this.getWarGodWeaponList().size < WAR_GOD_WEAPON_SLOTS) return 0;
    return ItemRelicServices.model.impl.getWarGodWeaponResonanceData(this.getWarGodWeaponResonanceLevel())?.key ?? 0;
  }

  /** Relic attributes: every worn relic's base list, plus the resonance row's attributes once. */
  warGodWeaponAttrList(): AttrMap {
    const out: AttrMap = {};
    for (const item of this.getWarGodWeaponList().values()) {
      for (const a of item.warGodWeaponBaseAttList) HeroCalculate.addListValue(out, a.key, a.value);
    }
    const lv = this.warGodWeaponStrengthenResonanceLv;
    if (lv > 0) {
      for (const a of ItemRelicServices.model.impl.getWarGodWeaponResonanceCfgByResonanceLevel(lv)?.value ?? []) HeroCalculate.addListValue(out, a.key, a.value);
    }
    return out;
  }

  /** Rebuilds the attributes of the activated exclusive slots. */
  calcuExclusiveAttrList(): AttrMap {
    const out: AttrMap = {};
    for (const e of Object.values(this.equipList)) {
      if (e.getExclusiveLv() < 0) continue;
      for (const [type, value] of e.getExclusiveActAttr()) HeroCalculate.addListValue(out, type, value);
    }
    this._exclusiveAttrList = out;
    return out;
  }

  // ---- skills

  getSkillList(): HeroSkillVo[] { return this.skillList; }
  /** The skill worn in a slot (1 to 4), nothing for an empty slot. */
  getSkillByIndex(index: number): HeroSkillVo | undefined {
    if (this.skillSlots) return this.skillSlots[index];
    const s = this.skillList[index - 1];
    return s && s.getId() > 0 ? s : undefined;
  }
  getSkillGroupVo(slot: number): HeroSkillGroupVo | undefined { return this.skillGroupList[slot]; }
  getSkillGroupVoList(): ReadonlyArray<HeroSkillGroupVo | undefined> { return this.skillGroupList; }
  getTalentId(slot: number): number { return this.talentList[slot] ?? 0; }
  /** The talent skills of slots 1 to 3, indexed from 0 by slot - 1 (nothing for an empty slot). */
  getTalentSkillList(): Array<HeroSkillVo | undefined> {
    return [1, 2, 3].map((slot) => (this.getTalentId(slot) > 0 ? new HeroSkillVo(this.getTalentId(slot)) : undefined));
  }
  getFixSkillIdByPos(slot: number): number { return this.fixSkillList[slot]?.getId() ?? 0; }
  getFixSkillList(): ReadonlyArray<HeroSkillVo | undefined> { return this.fixSkillList; }
  getDynamicSkillIdByPosAndType(slot: number, type: number): number { return this.dynamicSkillList[type]?.[slot] ?? 0; }
  getDynamicSkillListByType(type = 1): number[] { return Object.values(this.dynamicSkillList[type] ?? {}); }
  getHeroTsDic(): Record<number, { state: number; lv: number; type: number }> {
    const out: Record<number, { state: number; lv: number; type: number }> = {};
    for (const t of this.hero_ts) out[t.star] = { state: t.state, lv: t.lv, type: t.type };
    return out;
  }
  getStarSoulVoByStar(star = this.star): HeroStarSoulVo | undefined { return this._starSoulList.find((s) => s.star === star); }

  // ---- handbook

  /**
   * Whether the handbook shows the template: not a special hero, released (`begin_time1`, a date
   * [[[year, month, day]]] whose local midnight the server time has reached; 0 = no date), open on this
   * server day (`begin_time`, 0 or less = from the first day) and, with an activity time, opened by its activity.
   */
  isShowHero(): boolean {
    const row = this.heroCfg;
    if (!row || Number(row.special_hero) === 1) return false;
    const date = HeroVo.releaseDate(row.begin_time1);
    if (date === null) return false;
    if (date !== 0 && TimeUtil.localToTime(date[0], date[1], date[2]) > GameData.instance.getServerTime()) return false;
    const day = Number(row.begin_time) || 0;
    if (day > 0 && day > GameData.instance.getOpenDays()) return false;
    if ((Number(row.activity_time) || 0) !== 0 && !(HeroVo.env?.isTujianOpenedInActivity(this.tid) ?? false)) return false;
    return true;
  }

  /** The release date of `begin_time1`: 0 when there is none, null when the column holds no readable date. */
  private static releaseDate(v: unknown): readonly [number, number, number] | 0 | null {
    if (v === undefined || v === null || v === 0 || v === '0' || v === '') return 0;
    const ymd = Array.isArray(v) && Array.isArray(v[0]) && Array.isArray(v[0][0]) ? (v[0][0] as unknown[]).map(Number) : [];
    const [y, m, d] = ymd;
    if (ymd.length < 3 || !Number.isInteger(y) || !Number.isInteger(m) || !Number.isInteger(d)) return null;
    return [y!, m!, d!];
  }

  // ---- synergy

  isBindVice(): boolean { return this.synergyBindId !== '0'; }
  isMainSynergy(): boolean { return this.synergyType === 2; }
  getSynergyHeroId(): string { return this.synergyBindId; }
  getViceSynergyStarLv(): number { return this.synergyStarLv; }
  getViceSynergyAwakeLv(): number { return this.synergyAwakeLv; }

  /**
   * The synergy level rows of a tab from the hero's vice row, in level order (the star tab is the first entry
   * of `level_type`, the awakening tab the second); with a level, that level's row or nothing.
   */
  getSynergyConfigByType(type: number): ConfigRow[];
  getSynergyConfigByType(type: number, level: number): ConfigRow | undefined;
  getSynergyConfigByType(type: number, level?: number): ConfigRow[] | ConfigRow | undefined {
    const vice = ConfigManager.instance.getHeroViceCfg(this.tid) as ConfigRow | undefined;
    const tabs = Array.isArray(vice?.level_type) ? (vice.level_type as unknown[]) : [];
    const tab = tabs[type === SYNERGY_TAB.Star ? 0 : 1] as Rec | undefined;
    const rows = list(tab?.level_up) as ConfigRow[];
    if (level === undefined) return rows;
    return rows.find((r) => Number(r.key_id) === level);
  }

  /** The bonus (`mark_up`, hundredths of a percent) of a tab in force with a partner value (star or soul-awakening step). */
  getSynergyBuffByType(type: number, partnerValue: number): number {
    return synergyBuff(this.synergyRowsOf(type), this.synergyLevelOf(type), partnerValue);
  }

  /** The level rows of a synergy type from the hero's synergy row. */
  synergyRowsOf(type: number): SynergyLevelRow[] {
    return synergyRows(ConfigManager.instance.getHeroViceCfg(this.tid) as Record<string, unknown> | undefined, type);
  }

  /** The stored level of a synergy type. */
  synergyLevelOf(type: number): number {
    return type === SYNERGY_TAB.Star ? this.synergyStarLv : this.synergyAwakeLv;
  }

  /** The partner value a synergy type follows: the partner's star, or its soul-awakening step. */
  static synergyPartnerValue(partner: HeroVo, type: number): number {
    return type === SYNERGY_TAB.Star ? partner.star : partner.soulAwakeStep ?? 0;
  }

  isSynergyStarLvMax(): boolean { return isMaxLevel(this.synergyRowsOf(SYNERGY_TAB.Star), this.synergyStarLv); }
  isSynergyAwakeLvMax(): boolean { return isMaxLevel(this.synergyRowsOf(SYNERGY_TAB.Awake), this.synergyAwakeLv); }

  /** The total synergy bonus in force with a partner, as a fraction (both tabs; nothing without a partner). */
  getSynergyCurBuff(partner: HeroVo | undefined): number {
    if (!partner) return 0;
    const star = this.getSynergyBuffByType(SYNERGY_TAB.Star, partner.star);
    const awake = this.getSynergyBuffByType(SYNERGY_TAB.Awake, partner.soulAwakeStep ?? 0);
    return (star + awake) / 10000;
  }

  // ---- red dots: what can be done for the hero now

  /** The star-up requirement of the next star: the hero's star row of (tid, star + 1), or nothing. */
  getUpStarResList(): { fixed_hero?: unknown[]; other_hero?: unknown[]; cost?: unknown; cost_other?: unknown } | undefined {
    const next = this.star + 1;
    const row = Object.values(ConfigManager.instance.getConfig('hero_star_config') ?? {}).find((r) => Number(r.hero_id) === this.tid && Number(r.star) === next);
    return row as { fixed_hero?: unknown[]; other_hero?: unknown[]; cost?: unknown; cost_other?: unknown } | undefined;
  }

  /** How many skill slots the hero has. */
  getSkillMaxNum(): number { return 4; }
  /** Whether a skill slot is usable: the player reaches the slot's unlock value. */
  getSkillLockByPos(slot: number): boolean { return HeroVo.env?.checkSkillActivity(slot) ?? false; }

  getEquipTid(slot: number): number { return this.equipList[slot]?.getEquipId() ?? 0; }
  /** (totem slot shown, totem unlocked): shown while totems are configured, unlocked from the star of system parameter 448. */
  getTotemStateData(): [boolean, boolean] {
    const cm = ConfigManager.instance;
    const shown = cm.hasConfig('totem_config') && Object.keys(cm.getConfig('totem_config') ?? {}).length > 0;
    const row = cm.getSystemParam(448);
    const star = Array.isArray(row) && Array.isArray(row[0]) ? Number((row[0] as unknown[])[1]) || 0 : 0;
    return [shown, shown && this.star >= star];
  }
  /** Whether the formation method is open for the hero. */
  getZhenfaOpen(): boolean { return this.god_unlock === 1; }
  getGeneralStoneList(): Rec[] { return this.generalStoneList; }

  /** The hero bag's summary dot; with `trace`, a line names the rule that answered. */
  checkIsShowHeroBagRed(trace = true): boolean {
    if (this.getIsOnlyDogFood()) return false;
    const calc = HeroCalculate.instance;
    const answer = (label: string): true => {
      if (trace) LogUtil.log(`[RedDot] hero=${this.getName()}(${this.id}) ${label}`);
      return true;
    };
    if (this.isFormation([FormationTypeID.Main])[0]) {
      const checks: Array<[string, () => boolean]> = [
        ['getTabUpLvRedState2', () => calc.getTabUpLvRedState2(this)],
        ['getTabUpStatrRedState', () => calc.getTabUpStatrRedState(this)],
        ['getTabTalentRedState', () => calc.getTabTalentRedState(this)],
        ['getTabHorseRedState', () => calc.getTabHorseRedState(this)],
        ['getTabEquipRedState2', () => calc.getTabEquipRedState2(this)],
        ['checkTotemRedDot', () => this.checkTotemRedDot()],
        ['getJewelRedState|getCastJewelRedState', () => this.getJewelRedState(true) || this.getCastJewelRedState(true)],
        ['getHallowRedState', () => this.getHallowRedState()],
        ['FashionableConst.getIsShowThingTipByHeroTid', () => HeroGearRules.dots.impl.fashionThingTip(this.tid)],
        ['checkZhenFaRed', () => this.checkZhenFaRed()],
        ['checkZhenFaUpgradeRed', () => this.checkZhenFaUpgradeRed()],
        ['checkBodyZhenFaUpStarRed', () => this.checkBodyZhenFaUpStarRed()],
        ['checkStoneRedDot', () => this.checkStoneRedDot()],
        ['checkExclusiveRedDoc', () => this.checkExclusiveRedDoc()],
        ['checkWarGodWeaponRedDot', () => this.checkWarGodWeaponRedDot()],
        ['checkSynergyRedDot', () => this.checkSynergyRedDot()],
      ];
      for (const [label, check] of checks) if (check()) return answer(label);
      return false;
    }
    if ((ConfigManager.instance.getHeroComposeCfg(this.tid) !== undefined || this.getIsGuard()) && calc.getTabUpStatrRedState(this)) {
      return answer('getTabUpStatrRedState[非上阵]');
    }
    return false;
  }

  /** The state of a jewel slot: locked beyond the open slots of the star, worn, or empty. */
  getJewelPosState(slot: number): number {
    const jewels = HeroGearRules.jewels.impl;
    if (slot > jewels.getMaxPosNum(this.star) || jewels.getPosOpenStar(slot) > this.star) return EHeroJewelPosState.Locked;
    return (this._jewelVoDic?.[slot]?.tid ?? 0) > 0 ? EHeroJewelPosState.Equiped : EHeroJewelPosState.Empty;
  }

  /** The state of a casting slot: locked until casting opens, opening while its level is 0, then worn or empty. */
  getCastJewelPosState(slot: number): number {
    if (!this.jewelCastOpen) return EHeroJewelPosState.Locked;
    if (this.getJewelCastByPos(slot) <= 0) return EHeroJewelPosState.Opening;
    return (this._jewelVoDic?.[slot]?.tid ?? 0) > 0 ? EHeroJewelPosState.Equiped : EHeroJewelPosState.Empty;
  }

  private slotRed(state: number, slot: number, countStarUp: boolean, worn: ReadonlySet<number>): boolean {
    const gear = HeroGearRules.jewels.impl;
    if (state === EHeroJewelPosState.Equiped) return countStarUp && gear.isCanUpStar(this._jewelVoDic?.[slot]?.tid ?? 0);
    if (state === EHeroJewelPosState.Empty) return gear.getHasJewelInBag(gear.getQualityLimitByJewelPos(slot), worn);
    return false;
  }

  private wornJewels(slots: readonly number[]): Set<number> {
    const out = new Set<number>();
    for (const s of slots) {
      const tid = this._jewelVoDic?.[s]?.tid ?? 0;
      if (tid > 0) out.add(tid);
    }
    return out;
  }

  private jewelSlots(): number[] {
    return Array.from({ length: HeroGearRules.jewels.impl.getMaxPosNum(this.star) }, (_v, i) => i + 1);
  }

  private castSlots(): number[] {
    return Object.keys(ConfigManager.instance.getJewelSmaltCfg() ?? {}).map(Number).filter((n) => Number.isFinite(n)).sort((a, b) => a - b);
  }

  getJewelRedStateByPos(slot: number, countStarUp: boolean): boolean {
    if (!this._jewelVoDic) return false;
    const worn = this.wornJewels(this.jewelSlots().filter((s) => this.getJewelPosState(s) === EHeroJewelPosState.Equiped));
    return this.slotRed(this.getJewelPosState(slot), slot, countStarUp, worn);
  }

  getCastJewelRedStateByPos(slot: number, countStarUp: boolean): boolean {
    if (!this._jewelVoDic) return false;
    const state = this.getCastJewelPosState(slot);
    if (state === EHeroJewelPosState.Opening) return this.checkCastUnlockRed(slot);
    const worn = this.wornJewels(this.castSlots().filter((s) => this.getCastJewelPosState(s) === EHeroJewelPosState.Equiped));
    return this.slotRed(state, slot, countStarUp, worn);
  }

  checkCastUnlockRed(slot: number): boolean {
    const target = this.getJewelCastByPos(slot) + 1;
    const levels = ConfigManager.instance.getJewelSmaltCfg(slot)?.level;
    const entry = (Array.isArray(levels) ? (levels as Rec[]) : []).find((e) => Number(e.key_star) === target);
    if (!entry) return false;
    const C = PropsDefine.ITEM_COLOR_TYPE;
    const costs: Array<[unknown, number]> = [[entry.cost_red, C.RED], [entry.cost_orange, C.ORANGE], [entry.cost_purple, C.PURPLE]];
    return costs.every(([n, quality]) => HeroGearRules.jewels.impl.isCostEnouthByQuality(Number(n) || 0, quality, true));
  }

  getJewelRedState(countStarUp: boolean): boolean {
    if (!HeroGearRules.jewels.impl.getJewelIsOpen(this.star)) return false;
    return this.jewelSlots().some((s) => this.getJewelRedStateByPos(s, countStarUp));
  }

  getCastJewelRedState(countStarUp: boolean): boolean {
    if (!HeroGearRules.jewels.impl.getJewelIsOpen(this.star)) return false;
    return this.castSlots().some((s) => this.getCastJewelRedStateByPos(s, countStarUp));
  }

  getDynamicSkillRedByPos(slot: number, skipTid?: number): boolean {
    const env = HeroVo.env;
    if (!env || !HeroCalculate.instance.getDynamicSkillIsUnlock(this, slot)) return false;
    const bag = BagModel.instance;
    const days = GameData.instance.getOpenDays();
    const empty = this.getDynamicSkillIdByPosAndType(slot, 1) === 0;
    for (const base of env.getDynamicSkillBaseVoListByPos(slot)) {
      if (skipTid !== undefined && base.tid === skipTid) continue;
      const owned = env.getDynamicSkillVoByTid(base.tid);
      if (!owned) {
        if (days >= base.openDay && bag.getBagItemNumByTID(base.chipTid) >= base.chipNum) return true;
        continue;
      }
      if (refineReady(owned.refineLevels(), owned.refineLv, (tid) => bag.getBagItemNumByTID(tid), owned.chipTid, owned.chipTid2)) return true;
      if (empty && env.getDynamicSkillCanUse(base.tid, 1)) return true;
    }
    return false;
  }

  getDynamicSkillRed(): boolean {
    return HeroCalculate.instance.dynamicSkillHoleList(this).some((slot) => this.getDynamicSkillRedByPos(slot));
  }

  private zhenFaOpen(): boolean {
    return FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_ZhenFa) && this.getZhenfaOpen();
  }

  /** Worn god equipment that the bag's materials can star up; the ids of those items are kept for the pages. */
  checkBodyZhenFaUpStarRed(): boolean {
    this._bodyCanUpStarGodEquipList = [];
    if (!this.zhenFaOpen()) return false;
    const bag = BagModel.instance;
    const worn: Array<{ item: ItemVo; cost: Array<{ tid: number; star: number; num: number }> }> = [];
    for (const e of this.heroGodList) {
      const item = bag.getItemVoById(BagDefine.BAG_TYPE.HOlYEQUIP, wireInt(e.item_id));
      if (!item || HeroGearRules.godEquip.impl.godEquipIsMaxStar(item)) continue;
      worn.push({ item, cost: HeroGearRules.godEquip.impl.godEquipStarCost(item) });
    }
    if (worn.length === 0) return false;
    const wornIds = new Set(worn.map((w) => w.item.getID()));
    const byStar = new Map<number, number>();
    const byTid = new Map<number, number>();
    for (const it of bag.getAllItemBySubType(BagDefine.BAG_TYPE.BAG, PropsDefine.ITEM_TYPE.EQUIP_UP)) {
      if (HeroGearRules.godEquip.impl.godEquipIsMaxStar(it) || wornIds.has(it.getID())) continue;
      const star = HeroGearRules.godEquip.impl.godEquipStar(it);
      byStar.set(star, (byStar.get(star) ?? 0) + it.getNum());
      byTid.set(it.getTID(), (byTid.get(it.getTID()) ?? 0) + it.getNum());
    }
    for (const { item, cost } of worn) {
      let pass = true;
      for (const c of cost) {
        if (c.tid > 0) {
          if (byStar.has(c.star)) byStar.set(c.star, byStar.get(c.star)! - c.num);
          if ((byTid.get(c.tid) ?? -Infinity) < c.num || !byTid.has(c.tid)) pass = false;
        } else if (!byStar.has(c.star) || byStar.get(c.star)! < c.num) pass = false;
      }
      if (pass) this._bodyCanUpStarGodEquipList.push(item.getID());
    }
    return this._bodyCanUpStarGodEquipList.length > 0;
  }

  checkZhenFaUpgradeRed(): boolean {
    if (!this.zhenFaOpen() || this.godLv >= HeroGearRules.godEquip.impl.getZhenFaMaxLv()) return false;
    const cost = HeroGearRules.godEquip.impl.getZhenFaLvlupCost(this.godLv + 1);
    if (cost.length === 0) return false;
    return cost.slice(0, 2).every(([tid, n]) => BagModel.instance.getHoldNum(tid) >= n);
  }

  checkZhenFaRed(): boolean {
    return this.zhenFaOpen() && HeroGearRules.godEquip.impl.zhenFaSlotRed(this);
  }

  getStarSoulThingTipBySoulIndex(index: number): boolean {
    const env = HeroVo.env;
    const row = env?.getStarSoulBaseVoDic(this.tid)?.get(this.star);
    const point = row?.pointList[index];
    if (!env || !row || !point) return false;
    if (this.getStarSoulVoByStar(this.star)?.getSoulWasActiveById(point.id)) return false;
    const picked: string[] = [];
    for (const { key: tid, value: star, value2: count } of point.fixHeroList) {
      const copies = env.filterGarrison(env.getHeroListByTidStarNum(tid, star, count, picked));
      if (copies.length < count) return false;
      for (const h of copies.slice(0, count)) picked.push(h.id);
    }
    for (const { key: camp, value: star, value2: count } of point.otherHeroList) {
      const cands = env.filterGarrison(env.getHeroListByStarCampNotLock(star, camp, picked));
      const items = BagModel.instance.getMaterialListByHeroCampAndStar(camp, star).reduce((n, it) => n + it.getNum(), 0);
      if (cands.length + items < count) return false;
      for (const h of cands.slice(0, count)) picked.push(h.id);
    }
    return [...point.costOtherList, ...point.costList].every((c) => BagModel.instance.getHoldNum(Number(c.key)) >= Number(c.value));
  }

  /**
   * The star-soul attributes of the hero: the star rows' totals up to its star, plus every activated point
   * of each star it keeps a state for. A soul or main hero with a link reads the linked hero's template.
   */
  get starSoulTotalAtt(): AttrMap {
    const env = HeroVo.env;
    const out: AttrMap = {};
    if (!env) return out;
    let source = this.tid;
    if (this.getIsSoulHero() && this.getLinkHeroVo()) source = this.getLinkHeroTid();
    else if (this.getIsMainHero() && this.getLinkMainHeroVo()) source = this.getLinkMainHeroTid();
    for (const [k, v] of env.getStarSoulTotalAttByStar(source, this.star)) HeroCalculate.addListValue(out, k, v);
    for (const state of this._starSoulList) {
      const row = env.getStarSoulBaseVo(source, state.star);
      if (!row) continue;
      for (const id of state.activeSoulIdList) {
        for (const a of row.getPointVoById(id)?.attList ?? []) HeroCalculate.addListValue(out, a.key, a.value);
      }
    }
    return out;
  }

  /** Whether some point of the current star's star soul can be activated. */
  get starSoulThingTip(): boolean {
    const row = HeroVo.env?.getStarSoulBaseVoDic(this.tid)?.get(this.star);
    return row !== undefined && row.pointList.some((_p, i) => this.getStarSoulThingTipBySoulIndex(i));
  }

  /** Sets or clears the four-to-five compose mark of a camp (the mark named `CustomCanCompose` and the camp). */
  setComposeMark(camp: number, on: boolean): void {
    const bit = COMPOSE_MARK_BITS[camp];
    if (bit === undefined) (this as unknown as Record<string, unknown>)[HeroDefine.CustomCanCompose + camp] = on;
    else this._composeMarks = on ? this._composeMarks | bit : this._composeMarks & ~bit;
  }

  /** Whether a star below the hero's star still waits for its star-soul skill choice. */
  get starSoulSkillEnterThingTip(): boolean {
    let source = this.tid;
    if (this.getIsSoulHero() && this.getLinkHeroVo()) source = this.getLinkHeroTid();
    else if (this.getIsMainHero() && this.getLinkMainHeroVo()) source = this.getLinkMainHeroTid();
    const dic = HeroVo.env?.getStarSoulBaseVoDic(source);
    if (!dic) return false;
    for (const row of dic.values()) {
      if (row.star >= this.star) continue;
      const state = this.getStarSoulVoByStar(row.star);
      if (!state || !state.selectSkillId) return true;
    }
    return false;
  }

  checkViecRedDot(): boolean {
    const env = HeroVo.env;
    const row = ConfigManager.instance.getFjConfig(this.tid);
    if (!env || !row || (Number(row.active_star) || 0) > this.star) return false;
    const exclude = env.getDwHeroListExclude(this.id);
    const cands = env.getHeroListByTidBeyondStar(5, Number(row.sub_tid) || 0).filter((h) => h.star > 5 && !exclude.has(h.id));
    if (cands.length === 0) return false;
    const bound = env.getDwHeroInfo(this.id);
    if (bound === '0') return true;
    const boundHero = env.getHeroById(bound);
    if (!boundHero) return false;
    return cands.some((h) => h.star > boundHero.star);
  }

  getSecretRed(): boolean {
    const env = HeroVo.env;
    if (!env || !FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Secret) || !this.isFormation([FormationTypeID.Main])[0]) return false;
    const unlock = ConfigManager.instance.getTalentSystemCfg()?.unlock;
    const rows = Array.isArray(unlock) ? (unlock as Rec[]) : [];
    const slots = this.getHeroTsDic();
    for (const r of rows) {
      if ((Number(r.is_open) || 0) !== 0) continue;
      const star = Number(r.key_id) || 0;
      const slot = slots[star];
      if (slot && slot.state !== 0) {
        const cost = env.getSecretLvCostListByStar(star)[slot.lv - 1];
        if (cost) return BagModel.instance.getHoldNum(cost[0]) >= cost[1];
        continue;
      }
      if (this.star >= star) return true;
    }
    return false;
  }

  getStoneRedById(slot: number): boolean {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_GeneralStone)) return false;
    const stone = this.getStoneById(slot);
    if (!stone) return false;
    const stones = BagModel.instance.getBagItemListByType(PropsDefine.ITEM_TYPE.GeneralSignetStoneType);
    if (stone.isEmpty()) {
      const types = new Set(this.getCanWearStoneTypeList());
      return stones.some((s) => types.has(s.getSubType()));
    }
    const type = stone.getStoneType();
    const worn = stone.getFight();
    return stones.some((s) => s.getSubType() === type && (s.getGeneralSignetStoneVo()?.getFight() ?? 0) > worn);
  }

  // ---- magic stones

  /** The magic stone of a slot: an empty stone for an open empty slot, nothing for a closed slot. */
  getStoneById(slot: number): GeneralSignetStoneVo | undefined {
    const rec = this.generalStoneList.find((s) => wireInt(s.id) === slot);
    if (!rec) return undefined;
    let vo = this._stoneVos.get(rec);
    if (!vo) this._stoneVos.set(rec, (vo = new GeneralSignetStoneVo().parseHeroStone(rec)));
    return vo;
  }

  /** The stone slots in slot order. */
  getStoneList(): Rec[] {
    return [...this.generalStoneList].sort((a, b) => wireInt(a.id) - wireInt(b.id));
  }

  /**
   * With a slot: the level of the stone in it (0 for an empty or closed slot). Without: the hero's stone level,
   * the sum of the levels of the stones worn, which opens slots and suit rows.
   */
  getStoneLv(slot?: number): number {
    if (slot === undefined) return heroStoneLevel(this.generalStoneList.filter((s) => wireInt(s.tid) > 0).map((s) => wireInt(s.lv)));
    const rec = this.generalStoneList.find((s) => wireInt(s.id) === slot);
    return rec && wireInt(rec.tid) > 0 ? wireInt(rec.lv) : 0;
  }

  /** Whether the magic-stone screen shows this hero: the stones are unlocked and the hero has stone slots. */
  isShowGeneral(): boolean {
    return FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_GeneralStone) && this.generalStoneList.length > 0;
  }

  /** The power of all worn stones. */
  getStoneFight(): number {
    return this.generalStoneList.reduce((n, s) => (wireInt(s.tid) > 0 ? n + HeroVo.stoneFight(wireInt(s.tid), s.attr_list) : n), 0);
  }

  /** The stone types worn, in slot order (a hero wears at most one stone of a type). */
  getStoneTypeList(): number[] {
    return this.getStoneList().map((s) => wireInt(s.tid)).filter((tid) => tid > 0).map((tid) => HeroVo.stoneType(tid));
  }

  /** The random attributes of all worn stones, in slot order; empty rolls (type 0) are left out. */
  getStoneAttrList(): Array<{ getType(): number; getValue(): number }> {
    const out: Array<{ getType(): number; getValue(): number }> = [];
    for (const s of this.getStoneList()) {
      if (wireInt(s.tid) <= 0) continue;
      for (const a of records(s.attr_list)) {
        const type = wireInt(a.key);
        const value = wireInt(a.value);
        if (type > 0) out.push({ getType: () => type, getValue: () => value });
      }
    }
    return out;
  }

  /** The stone types an empty slot may take: the four types less those already worn. */
  getCanWearStoneTypeList(): number[] {
    const worn = new Set(this.getStoneTypeList());
    return STONE_TYPES.filter((t) => !worn.has(t));
  }

  /** A stone's type: the sub type of its item. */
  static stoneType(tid: number): number {
    return Number(ConfigManager.instance.getItemConfig(tid)?.sub_type) || 0;
  }

  /**
   * A stone's power: the configured power of its item (a stronger grade is another item) plus the values of
   * its random attributes. A stone of the same type with a higher power counts as better.
   */
  static stoneFight(tid: number, attrs: unknown): number {
    if (tid <= 0) return 0;
    let power = wireInt(ConfigManager.instance.getItemConfig(tid)?.fight);
    for (const a of records(attrs)) if (wireInt(a.key) > 0) power += wireInt(a.value);
    return power;
  }

  checkStoneRedDot(): boolean {
    return this.generalStoneList.some((s) => this.getStoneRedById(wireInt(s.id)));
  }

  checkEquipExclusiveByPos(slot: number): boolean {
    const env = HeroVo.env;
    const e = this.equipList[slot];
    if (!env || !e || e.getEquipId() <= 0 || e.getQuality() < 5) return false;
    const level = e.getExclusiveLv();
    if (level < 0) {
      const camp = this.getIsSoulHero() || this.getIsMainHero() ? 0 : this.getCamp();
      return env.getHeroListByStarCamp(5, camp).length > 0;
    }
    const row = ConfigManager.instance.getSkillSoulCfg(level);
    if (!row || (Number(row.next_lvl) || 0) <= 0 || e.getStar() <= level) return false;
    const cost = Array.isArray(row.cost) ? (row.cost as Rec[]) : [];
    return cost.every((c) => BagModel.instance.getHoldNum(Number(c.tid) || 0) >= (Number(c.num) || 0));
  }

  checkExclusiveRedDoc(): boolean {
    return this._openExclusive && [1, 2, 3, 4].some((s) => this.checkEquipExclusiveByPos(s));
  }

  checkSynergyRedDot(): boolean {
    const env = HeroVo.env;
    if (!env || !FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_HeroSynergy)) return false;
    if (this.getIsSoulHero() && !this.isBindVice()) {
      const list = env.getHeroListBeyondStarBaseCampList(5, [HeroDefine.CAMP.SOUL, HeroDefine.CAMP.MYTHS]);
      return list.length > 1 && list.some((h) => h !== this && h.isLinked() && !h.isBindVice() && !h.isFormation([FormationTypeID.Main])[0]);
    }
    return this.checkViceUpgradeRedDot();
  }

  checkViceUpgradeRedDot(tab?: number): boolean {
    const env = HeroVo.env;
    if (!env || !this.isBindVice() || !this.isMainSynergy()) return false;
    const partner = env.getHeroById(this.synergyBindId);
    if (!partner) return false;
    const tabs = tab === undefined ? [SYNERGY_TAB.Star, SYNERGY_TAB.Awake] : [tab];
    const held = (tid: number): number => BagModel.instance.getHoldNum(tid);
    return tabs.some((t) => synergyUpgradeRed(this.synergyRowsOf(t), this.synergyLevelOf(t), HeroVo.synergyPartnerValue(partner, t), held));
  }

  getHallowRedState(): boolean { return HeroGearRules.dots.impl.hallowRed(this); }
  /**
   * Totem: the worn totem's next level-up is paid for, or the hero wears none while an activated totem is still
   * free to wear (a governor hero, a material-only hero and a display record show none).
   */
  checkTotemRedDot(): boolean {
    const env = HeroVo.env;
    if (!env || this.isDemoHero() || this.getIsGuard() || this.getIsOnlyDogFood()) return false;
    const worn = env.getHeroTotem(this.id);
    if (worn) {
      const cost = worn.getMaterialList();
      return cost.length > 0 && cost.every((c) => BagModel.instance.getHoldNum(c.tid) >= c.num);
    }
    return env.getCanEquipTotem().length > 0;
  }
  checkWarGodWeaponRedDot(): boolean { return HeroGearRules.dots.impl.warGodWeaponRed(this); }

  /** Awakening: open at the awakening star of the hero list and not yet awakened, with the cost in the bag. */
  checkAwakeRedDot(): boolean {
    const env = HeroVo.env;
    if (!env || this.isAwaked() || !FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Awake)) return false;
    const star = env.getAwakeOpenStar();
    return star > 0 && this.star >= star && this.awakeCostHeld();
  }

  /** The awakening cost of the template (`awake_cost`, [item, count] pairs): every pair is held; no cost, no dot. */
  awakeCostHeld(): boolean {
    const cost = HeroVo.pairs(this.heroCfg?.awake_cost);
    return cost.length > 0 && cost.every(([tid, n]) => BagModel.instance.getHoldNum(tid) >= n);
  }

  /** Whether the hero can awaken now: at the awakening star, not awakened, the cost held. */
  canAwake(): boolean {
    const star = HeroVo.env?.getAwakeOpenStar() ?? 0;
    return !this.isAwaked() && star > 0 && this.star >= star && this.awakeCostHeld();
  }

  /**
   * The skill lines gained by awakening, by line key: the text id of each [key, text id] pair of the template's
   * `awake_skill` (the awakening result lists them in key order).
   */
  getAwakeSkillInfo(): Map<number, number> {
    const out = new Map<number, number>();
    for (const [key, text] of HeroVo.pairs(this.heroCfg?.awake_skill).sort((a, b) => a[0] - b[0])) if (key > 0 && text > 0) out.set(key, text);
    return out;
  }

  /** The [a, b] pairs of a configuration column (anything else gives none). */
  private static pairs(v: unknown): Array<[number, number]> {
    if (!Array.isArray(v)) return [];
    return v.filter((e): e is unknown[] => Array.isArray(e) && e.length >= 2).map((e) => [wireInt(e[0]), wireInt(e[1])]);
  }

  /** Soul awakening: the next step's material is held (soul and main heroes). */
  get soulAwakeThingTip(): boolean {
    const env = HeroVo.env;
    if (!env || !(this.getIsSoulHero() || this.getIsMainHero())) return false;
    const next = env.getSoulAwakeData(this.tid, (this._soulAwakeStep ?? 0) + 1);
    if (!next) return false;
    // a stage costs copies of the same hero: the other copies that are not locked
    return soulAwakeCopies(env.getHeroVoListByTid(this.tid), this.id) >= next.num;
  }
}

/** The other copies of a hero that a soul awakening may spend: same template, another id, not locked. */
export function soulAwakeCopies(list: readonly HeroVo[], selfId: string): number {
  return list.filter((h) => h.id !== selfId && !h.isLock()).length;
}

/** The bit of each camp's four-to-five compose mark in `_composeMarks`, by camp. */
const COMPOSE_MARK_BITS: number[] = [];
[0, ...Object.values(HeroDefine.CAMP)].forEach((camp, i) => (COMPOSE_MARK_BITS[camp] = 2 ** i));

/**
 * The four-to-five compose mark of each camp, named by `HeroDefine.CustomCanCompose` followed by the camp: a
 * boolean the bag order sets and clears. The marks live in one field of the record, so that marking a hero
 * never adds a property to it (every record keeps the same shape, which keeps the hero lists fast to read).
 */
COMPOSE_MARK_BITS.forEach((bit, camp) => {
  Object.defineProperty(HeroVo.prototype, HeroDefine.CustomCanCompose + camp, {
    get(this: HeroVo): boolean {
      return (this._composeMarks & bit) !== 0;
    },
    set(this: HeroVo, on: unknown) {
      this._composeMarks = on ? this._composeMarks | bit : this._composeMarks & ~bit;
    },
    configurable: true,
  });
});
