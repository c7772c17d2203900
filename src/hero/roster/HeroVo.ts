import { Port } from '../../core/ports/Port';
import { ConfigManager, type ConfigRow } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { TimeUtil } from '../../core/time/TimeUtil';
import { FormationTypeID } from '../../common/FormationTypeID';
import type { ItemVo } from '../../player/items/ItemVo';
import type { HeroInfoSocketVo } from '../../protocol';
import type { TotemVo } from '../../forge/equip/TotemVo';
import type { GeneralSignetStoneVo } from '../../forge/generalStone/GeneralSignetStoneVo';
import { HeroJewelVo } from './HeroJewelVo';
import { FlagGroupVo } from './FlagGroupVo';
import { HeroMountTalentVo } from './HeroMountTalentVo';
import { DwHeroVo } from './DwHeroVo';
import { HeroCalculate, type AttrMap, type HeroCalcSubject } from './HeroCalculate';
import { HeroDefine } from './HeroDefine';
import { HeroLineupLookup } from './HeroLineupLookup';
import type { HeroDynamicSkillBaseVo } from './HeroDynamicSkillBaseVo';
import type { HeroDynamicSkillVo } from './HeroDynamicSkillVo';
import { HeroEquipVo } from './HeroEquipVo';
import { EHeroJewelPosState, HeroGearRules } from './HeroGearRules';
import type { SynergyLevelRow } from './HeroSynergyRules';
import type { HeroSecondImageBaseVo } from './HeroSecondImageBaseVo';
import { HeroSkillGroupVo } from './HeroSkillGroupVo';
import { HeroSkillVo } from './HeroSkillVo';
import type { HeroStarSoulBaseVo } from './HeroStarSoulBaseVo';
import { HeroStarSoulVo } from './HeroStarSoulVo';
import { HeroVoDetail } from './HeroVoDetail';
import { idText, wireInt } from '../../core/codec/wireValue';
import { list, records, type Rec } from './record/heroRecordLists';
import type { HeroUpStarRes } from './record/HeroBagRedDot';
import { HeroStones } from './record/HeroStones';
import { HeroSynergyPair } from './record/HeroSynergyPair';

export { soulAwakeCopies } from './record/HeroAwakeState';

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


/** Where a hero is counted in the hero list's count table. */
export interface HeroCountKey {
  camp: number;
  star: number;
  tid: number;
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
  /** The hero list, filled by `HeroModel` when it is made (nothing in a client without it). */
  static readonly env = new Port<HeroVoEnvironment | null>('HeroVo.env', null, null);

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
    const d = this.parts();
    const r = this._pending;
    if (r !== null) {
      this._pending = null;
      this.parseDetail(r);
    }
    return d;
  }

  /**
   * The parts, made on first use but not read from the pending wire record: for the rules of a part that read
   * none of its own state (they read the record through its members, which read the wire record when needed).
   */
  private parts(): HeroVoDetail {
    return (this._detail ??= new HeroVoDetail(this));
  }

  /** The hero list the record asks (installed by `HeroModel`; nothing in a client without it). */
  environment(): HeroVoEnvironment | null {
    return HeroVo.env.impl;
  }

  // ---- the rarely read parts, under their own names

  get equipList(): Record<number, HeroEquipVo> { return this.detail().gear.equipList; }
  set equipList(v: Record<number, HeroEquipVo>) { this.detail().gear.equipList = v; }
  get skillList(): HeroSkillVo[] { return this.detail().skills.skillList; }
  set skillList(v: HeroSkillVo[]) { this.detail().skills.skillList = v; }
  /** The learned skills by skill slot, when read from the server's slot entries (null: `skillList` is by slot). */
  protected get skillSlots(): Array<HeroSkillVo | undefined> | null { return this.detail().skills.skillSlots; }
  protected set skillSlots(v: Array<HeroSkillVo | undefined> | null) { this.detail().skills.skillSlots = v; }
  get skillGroupList(): Array<HeroSkillGroupVo | undefined> { return this.detail().skills.skillGroupList; }
  set skillGroupList(v: Array<HeroSkillGroupVo | undefined>) { this.detail().skills.skillGroupList = v; }
  get fashion_id(): number { return this.detail().looks.fashion_id; }
  set fashion_id(v: number) { this.detail().looks.fashion_id = v; }
  get fashionLv(): number { return this.detail().looks.fashionLv; }
  set fashionLv(v: number) { this.detail().looks.fashionLv = v; }
  get runeId_1(): number { return this.detail().gear.runeId_1; }
  set runeId_1(v: number) { this.detail().gear.runeId_1 = v; }
  get runeId_2(): number { return this.detail().gear.runeId_2; }
  set runeId_2(v: number) { this.detail().gear.runeId_2 = v; }
  get talentList(): Record<number, number> { return this.detail().skills.talentList; }
  set talentList(v: Record<number, number>) { this.detail().skills.talentList = v; }
  get godLv(): number { return this.detail().zhenFa.godLv; }
  set godLv(v: number) { this.detail().zhenFa.godLv = v; }
  get godPoint(): number { return this.detail().zhenFa.godPoint; }
  set godPoint(v: number) { this.detail().zhenFa.godPoint = v; }
  get heroGodList(): Rec[] { return this.detail().zhenFa.heroGodList; }
  set heroGodList(v: Rec[]) { this.detail().zhenFa.heroGodList = v; }
  get mount_lv(): number { return this.detail().gear.mount_lv; }
  set mount_lv(v: number) { this.detail().gear.mount_lv = v; }
  get attr_list(): Array<{ type: number; value: number }> { return this.detail().attr_list; }
  set attr_list(v: Array<{ type: number; value: number }>) { this.detail().attr_list = v; }
  get dwHeroList(): DwHeroVo[] { return this.detail().dwHeroList; }
  set dwHeroList(v: DwHeroVo[]) { this.detail().dwHeroList = v; }
  get hero_ts(): Array<{ star: number; state: number; type: number; lv: number }> { return this.detail().hero_ts; }
  set hero_ts(v: Array<{ star: number; state: number; type: number; lv: number }>) { this.detail().hero_ts = v; }
  get awake(): number { return this.detail().awakening.awake; }
  set awake(v: number) { this.detail().awakening.awake = v; }
  get god_unlock(): number { return this.detail().zhenFa.god_unlock; }
  set god_unlock(v: number) { this.detail().zhenFa.god_unlock = v; }
  get fixSkillList(): Array<HeroSkillVo | undefined> { return this.detail().skills.fixSkillList; }
  set fixSkillList(v: Array<HeroSkillVo | undefined>) { this.detail().skills.fixSkillList = v; }
  get dynamicSkillList(): Record<number, Record<number, number>> { return this.detail().skills.dynamicSkillList; }
  set dynamicSkillList(v: Record<number, Record<number, number>>) { this.detail().skills.dynamicSkillList = v; }
  get _openExclusive(): boolean { return this.detail().gear._openExclusive; }
  set _openExclusive(v: boolean) { this.detail().gear._openExclusive = v; }
  get _exclusiveAttrList(): AttrMap | undefined { return this.detail().gear._exclusiveAttrList; }
  set _exclusiveAttrList(v: AttrMap | undefined) { this.detail().gear._exclusiveAttrList = v; }
  get _starSoulList(): HeroStarSoulVo[] { return this.detail().starSouls._starSoulList; }
  set _starSoulList(v: HeroStarSoulVo[]) { this.detail().starSouls._starSoulList = v; }
  get linkHeroId(): string | undefined { return this.detail().linkHeroId; }
  set linkHeroId(v: string | undefined) { this.detail().linkHeroId = v; }
  get linkMainHeroId(): string | undefined { return this.detail().linkMainHeroId; }
  set linkMainHeroId(v: string | undefined) { this.detail().linkMainHeroId = v; }
  get _soulAwakeStep(): number | undefined { return this.detail().awakening._soulAwakeStep; }
  set _soulAwakeStep(v: number | undefined) { this.detail().awakening._soulAwakeStep = v; }
  get _jewelVoDic(): Record<number, HeroJewelVo> | undefined { return this.detail().jewels._jewelVoDic; }
  set _jewelVoDic(v: Record<number, HeroJewelVo> | undefined) { this.detail().jewels._jewelVoDic = v; }
  get _hallowDic(): Record<number, number> { return this.detail().gear._hallowDic; }
  set _hallowDic(v: Record<number, number>) { this.detail().gear._hallowDic = v; }
  get _isUseSecondImage(): boolean | undefined { return this.detail().looks._isUseSecondImage; }
  set _isUseSecondImage(v: boolean | undefined) { this.detail().looks._isUseSecondImage = v; }
  get _imageOptType(): number { return this.detail().looks._imageOptType; }
  set _imageOptType(v: number) { this.detail().looks._imageOptType = v; }
  get jewelCastOpen(): boolean { return this.detail().jewels.jewelCastOpen; }
  set jewelCastOpen(v: boolean) { this.detail().jewels.jewelCastOpen = v; }
  get jewelCastList(): Record<number, number> { return this.detail().jewels.jewelCastList; }
  set jewelCastList(v: Record<number, number>) { this.detail().jewels.jewelCastList = v; }
  get synergyBindId(): string { return this.detail().synergy.synergyBindId; }
  set synergyBindId(v: string) { this.detail().synergy.synergyBindId = v; }
  get synergyType(): number { return this.detail().synergy.synergyType; }
  set synergyType(v: number) { this.detail().synergy.synergyType = v; }
  get synergyStarLv(): number { return this.detail().synergy.synergyStarLv; }
  set synergyStarLv(v: number) { this.detail().synergy.synergyStarLv = v; }
  get synergyAwakeLv(): number { return this.detail().synergy.synergyAwakeLv; }
  set synergyAwakeLv(v: number) { this.detail().synergy.synergyAwakeLv = v; }
  get generalStoneList(): Rec[] { return this.detail().stones.generalStoneList; }
  set generalStoneList(v: Rec[]) { this.detail().stones.generalStoneList = v; }
  get mountTalentList(): Record<number, HeroMountTalentVo> { return this.detail().gear.mountTalentList; }
  set mountTalentList(v: Record<number, HeroMountTalentVo>) { this.detail().gear.mountTalentList = v; }
  get _flagGroupList(): FlagGroupVo[] | undefined { return this.detail().gear._flagGroupList; }
  set _flagGroupList(v: FlagGroupVo[] | undefined) { this.detail().gear._flagGroupList = v; }
  get _bodyCanUpStarGodEquipList(): number[] { return this.detail().zhenFa._bodyCanUpStarGodEquipList; }
  set _bodyCanUpStarGodEquipList(v: number[]) { this.detail().zhenFa._bodyCanUpStarGodEquipList = v; }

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
    this.parts().relics.parseWorn(records(r.artifact_list));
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
    const env = HeroVo.env.impl;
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
  /**
   * The level the hero's star allows at all: the cap of the star's top step (a step-up lifts the cap of a lower step),
   * with the extra levels of the top star.
   */
  getRealMaxLevel(): number { return HeroCalculate.instance.calMaxLevelByStarAndStep(this.star, this.getMaxStep()) + this.exMaxLevel(); }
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
    const rows = HeroVo.env.impl?.getCharacterCfg(this.tid, this.getJob()) ?? [];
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
    for (const extra of [HeroVo.env.impl?.getGlobalAttr() ?? {}, calc.getPlayerWideAttr(this)]) {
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
    return this.linkHeroId && this.linkHeroId !== '0' ? HeroVo.env.impl?.getHeroById(this.linkHeroId) : undefined;
  }
  getLinkHeroTid(): number { return this.getLinkHeroVo()?.getTid() ?? 0; }
  getLinkMainHeroVo(): HeroVo | undefined {
    return this.linkMainHeroId && this.linkMainHeroId !== '0' ? HeroVo.env.impl?.getHeroById(this.linkMainHeroId) : undefined;
  }
  getLinkMainHeroTid(): number { return this.getLinkMainHeroVo()?.getTid() ?? 0; }


  // ---- looks (`HeroLooks`)

  getFashionId(): number { return this.fashion_id; }
  getFashionLv(): number { return this.fashionLv; }
  /** Whether the hero may take resonating skins: its template has skins of its own (asked of display records too). */
  getCanFashionResonance(): boolean { return this.parts().looks.getCanFashionResonance(); }
  /** The skins resonating in the hero's slots, by slot (another player's hero answers from its snapshot). */
  get fashionResonanceList(): Array<{ pos: number; id: number; lv: number }> { return this.parts().looks.fashionResonanceList(); }
  isUseSecondImage(): boolean { return this._isUseSecondImage === true; }
  configModelId(): number { return this.parts().looks.configModelId(); }
  /** The second-image bust of the template when the second image is in use (nothing otherwise). */
  getSecondImageBustRes(): number | undefined { return this.detail().looks.getSecondImageBustRes(); }
  /** The head (portrait) resource id. */
  getIcon(): number { return this.detail().looks.getIcon(); }
  /** The model id of the animated model. */
  getModelId(): number { return this.detail().looks.getModelId(); }
  /** The bust picture id; the second image only when `useSecond`. */
  getHeroBagIcon(useSecond = true): number { return this.detail().looks.getHeroBagIcon(useSecond); }

  // ---- line-ups

  /** [whether the hero stands in a line-up of any of the types, the first such type]. */
  isFormation(types: readonly number[]): [boolean, number | undefined] {
    const lineups = HeroLineupLookup.source.impl;
    for (const t of types) if (lineups.hasHero(t, this.id)) return [true, t];
    return [false, undefined];
  }

  /** [busy, the line-up type that holds the hero]. */
  isBusying(): [boolean, number | undefined] {
    return this.isFormation(BUSY_FORMATIONS);
  }

  get formationPos(): number { return this._formationPos; }


  // ---- gear (`HeroGearSlots`), jewels (`HeroJewels`), relics (`HeroRelics`), formation method (`HeroZhenFa`)

  getEquip(slot: number): HeroEquipVo | undefined { return this.equipList[slot]; }
  getEquipTid(slot: number): number { return this.equipList[slot]?.getEquipId() ?? 0; }
  getRuneVoByPos(slot: number): number { return this.detail().gear.getRuneVoByPos(slot); }
  getGodEquipList(): Rec[] { return this.heroGodList; }
  getGodLv(): number { return this.godLv; }
  /** Whether the formation method is open for the hero. */
  getZhenfaOpen(): boolean { return this.god_unlock === 1; }
  getMountLv(): number { return this.mount_lv; }
  getMountSkillId(): number { return Number(this.heroCfg?.mount_skill) || 0; }
  /** The mount talent of a mount slot (1 to 4), or nothing. */
  getMountTalentVo(slot: number): HeroMountTalentVo | undefined { return this.mountTalentList[slot]; }
  getMountTalentVoDic(): Readonly<Record<number, HeroMountTalentVo>> { return this.mountTalentList; }
  /** The flag formations in id order. */
  getFlagGroupList(): FlagGroupVo[] { return this.detail().gear.getFlagGroupList(); }
  getFlagGroupVo(id: number): FlagGroupVo | undefined { return this.detail().gear.getFlagGroupVo(id); }
  /** The hero's flag formations are shown: the server has sent some (it sends them once they are open). */
  isOpenFlag(): boolean { return (this._flagGroupList?.length ?? 0) > 0; }
  /** The template's collection award as [item tid, count] pairs; none when the template names none. */
  getHeroCollectAward(): Array<[number, number]> {
    const v = this.heroCfg?.collect_award;
    if (!Array.isArray(v)) return [];
    return v.filter((e): e is unknown[] => Array.isArray(e) && e.length >= 2).map((e) => [Number(e[0]) || 0, Number(e[1]) || 0] as [number, number]).filter((e) => e[0] > 0);
  }
  getHallowTid(slot: number): number { return this._hallowDic[slot] ?? 0; }
  /** The templates of the worn hallows, by slot. */
  getWornHallowTids(): number[] { return this.detail().gear.getWornHallowTids(); }
  getHallowRedState(): boolean { return HeroGearRules.dots.impl.hallowRed(this); }
  isOpenExclusive(): boolean { return this._openExclusive; }
  /** Rebuilds the attributes of the activated exclusive slots. */
  calcuExclusiveAttrList(): AttrMap { return this.detail().gear.calcuExclusiveAttrList(); }
  checkEquipExclusiveByPos(slot: number): boolean { return this.detail().gear.checkEquipExclusiveByPos(slot); }
  checkExclusiveRedDoc(): boolean { return this.detail().gear.checkExclusiveRedDoc(); }
  getDwHeroList(): DwHeroVo[] { return this.dwHeroList; }

  getJewelVoByPos(slot: number): HeroJewelVo | undefined { return this.detail().jewels.getJewelVoByPos(slot); }
  /** The slot in which the hero wears a jewel kind, 0 when it wears none. */
  getJewelPosById(tid: number): number { return this.detail().jewels.getJewelPosById(tid); }
  /** A cast slot stays locked until casting opens for the hero. */
  isJewelCastLock(slot: number): boolean { return this.getCastJewelPosState(slot) === EHeroJewelPosState.Locked; }
  getJewelAnyEquiped(): boolean { return this.detail().jewels.getJewelAnyEquiped(); }
  getJewelCastByPos(slot: number): number { return this.detail().jewels.getJewelCastByPos(slot); }
  isJewelCastOpen(): boolean { return this.jewelCastOpen; }
  /** The worn jewels, template and star, by slot. */
  getWornJewels(): Array<{ tid: number; star: number }> { return this.detail().jewels.getWornJewels(); }
  /** The state of a jewel slot: locked beyond the open slots of the star, worn, or empty. */
  getJewelPosState(slot: number): number { return this.detail().jewels.getJewelPosState(slot); }
  /** The state of a casting slot: locked until casting opens, opening while its level is 0, then worn or empty. */
  getCastJewelPosState(slot: number): number { return this.detail().jewels.getCastJewelPosState(slot); }
  getJewelRedStateByPos(slot: number, countStarUp: boolean): boolean { return this.detail().jewels.getJewelRedStateByPos(slot, countStarUp); }
  getCastJewelRedStateByPos(slot: number, countStarUp: boolean): boolean { return this.detail().jewels.getCastJewelRedStateByPos(slot, countStarUp); }
  checkCastUnlockRed(slot: number): boolean { return this.detail().jewels.checkCastUnlockRed(slot); }
  getJewelRedState(countStarUp: boolean): boolean { return this.detail().jewels.getJewelRedState(countStarUp); }
  getCastJewelRedState(countStarUp: boolean): boolean { return this.detail().jewels.getCastJewelRedState(countStarUp); }

  /** The worn relics: slot -> relic record of the package of worn relics (an id the package lacks is left out). */
  getWarGodWeaponList(): Map<number, ItemVo> { return this.detail().relics.getWarGodWeaponList(); }
  /** How many worn relics belong to a suit. */
  getWarGodWeaponSuitCount(suitId: number): number { return this.parts().relics.getWarGodWeaponSuitCount(suitId); }
  /** The star whose suit row gives a threshold's effect: the lowest star of the `count` best worn relics of the suit; −1 while fewer are worn. */
  getWarGodWeaponSuitEffectStar(suitId: number, count: number): number { return this.parts().relics.getWarGodWeaponSuitEffectStar(suitId, count); }
  /** Suit id -> its thresholds {count, effect, star}, ascending, for the suits of the worn suit relics in slot order. */
  getWarGodWeaponSuitInfo(): Map<number, Array<{ count: number; effect: number; star: number }>> { return this.parts().relics.getWarGodWeaponSuitInfo(); }
  /** The lowest level among the six worn relics; 0 while fewer are worn. */
  getWarGodWeaponResonanceLevel(): number { return this.parts().relics.getWarGodWeaponResonanceLevel(); }
  /** The resonance level: 0 while a slot is empty or its relic is missing, else that of the lowest worn level. */
  get warGodWeaponStrengthenResonanceLv(): number { return this.parts().relics.warGodWeaponStrengthenResonanceLv; }
  /** Relic attributes: every worn relic's base list, plus the resonance row's attributes once. */
  warGodWeaponAttrList(): AttrMap { return this.parts().relics.warGodWeaponAttrList(); }
  checkWarGodWeaponRedDot(): boolean { return HeroGearRules.dots.impl.warGodWeaponRed(this); }

  /** Worn god equipment that the bag's materials can star up; the ids of those items are kept for the pages. */
  checkBodyZhenFaUpStarRed(): boolean { return this.detail().zhenFa.checkBodyZhenFaUpStarRed(); }
  checkZhenFaUpgradeRed(): boolean { return this.detail().zhenFa.checkZhenFaUpgradeRed(); }
  checkZhenFaRed(): boolean { return this.detail().zhenFa.checkZhenFaRed(); }

  // ---- magic stones (`HeroStones`)

  /** The magic stone of a slot: an empty stone for an open empty slot, nothing for a closed slot. */
  getStoneById(slot: number): GeneralSignetStoneVo | undefined { return this.detail().stones.getStoneById(slot); }
  /** The stone slots in slot order. */
  getStoneList(): Rec[] { return this.detail().stones.getStoneList(); }
  /** With a slot: the level of the stone in it (0 for an empty or closed slot); without: the hero's stone level. */
  getStoneLv(slot?: number): number { return this.detail().stones.getStoneLv(slot); }
  /** Whether the magic-stone screen shows this hero: the stones are unlocked and the hero has stone slots. */
  isShowGeneral(): boolean { return this.detail().stones.isShowGeneral(); }
  /** The power of all worn stones. */
  getStoneFight(): number { return this.detail().stones.getStoneFight(); }
  /** The stone types worn, in slot order (a hero wears at most one stone of a type). */
  getStoneTypeList(): number[] { return this.detail().stones.getStoneTypeList(); }
  /** The random attributes of all worn stones, in slot order; empty rolls (type 0) are left out. */
  getStoneAttrList(): Array<{ getType(): number; getValue(): number }> { return this.detail().stones.getStoneAttrList(); }
  /** The growth rates the worn stones give, by growth column. */
  getGeneralGoupAttr(): Record<string, number> { return this.detail().stones.getGeneralGoupAttr(); }
  /** The stone types an empty slot may take: the four types less those already worn. */
  getCanWearStoneTypeList(): number[] { return this.detail().stones.getCanWearStoneTypeList(); }
  /** A stone's type: the sub type of its item. */
  static stoneType(tid: number): number { return HeroStones.stoneType(tid); }
  getStoneRedById(slot: number): boolean { return this.detail().stones.getStoneRedById(slot); }
  checkStoneRedDot(): boolean { return this.detail().stones.checkStoneRedDot(); }

  // ---- skills (`HeroSkillSlots`)

  getSkillList(): HeroSkillVo[] { return this.skillList; }
  /** The skill worn in a slot (1 to 4), nothing for an empty slot. */
  getSkillByIndex(index: number): HeroSkillVo | undefined { return this.detail().skills.getSkillByIndex(index); }
  getSkillGroupVo(slot: number): HeroSkillGroupVo | undefined { return this.skillGroupList[slot]; }
  getSkillGroupVoList(): ReadonlyArray<HeroSkillGroupVo | undefined> { return this.skillGroupList; }
  getTalentId(slot: number): number { return this.detail().skills.getTalentId(slot); }
  /** The talent skills of slots 1 to 3, indexed from 0 by slot - 1 (nothing for an empty slot). */
  getTalentSkillList(): Array<HeroSkillVo | undefined> { return this.parts().skills.getTalentSkillList(); }
  getFixSkillIdByPos(slot: number): number { return this.detail().skills.getFixSkillIdByPos(slot); }
  getFixSkillList(): ReadonlyArray<HeroSkillVo | undefined> { return this.fixSkillList; }
  getDynamicSkillIdByPosAndType(slot: number, type: number): number { return this.detail().skills.getDynamicSkillIdByPosAndType(slot, type); }
  getDynamicSkillListByType(type = 1): number[] { return this.detail().skills.getDynamicSkillListByType(type); }
  /** How many skill slots the hero has. */
  getSkillMaxNum(): number { return 4; }
  /** Whether a skill slot is usable: the player reaches the slot's unlock value. */
  getSkillLockByPos(slot: number): boolean { return HeroVo.env.impl?.checkSkillActivity(slot) ?? false; }
  /** The recommended skill ids of the template for a job, one per skill position from position 1. */
  getRecommendSkillListByJob(job: number): number[] { return this.parts().skills.getRecommendSkillListByJob(job); }
  getDynamicSkillRedByPos(slot: number, skipTid?: number): boolean { return this.parts().skills.getDynamicSkillRedByPos(slot, skipTid); }
  getDynamicSkillRed(): boolean { return this.parts().skills.getDynamicSkillRed(); }
  getHeroTsDic(): Record<number, { state: number; lv: number; type: number }> {
    const out: Record<number, { state: number; lv: number; type: number }> = {};
    for (const t of this.hero_ts) out[t.star] = { state: t.state, lv: t.lv, type: t.type };
    return out;
  }

  // ---- star souls (`HeroStarSouls`) and awakening (`HeroAwakeState`)

  getStarSoulVoByStar(star = this.star): HeroStarSoulVo | undefined { return this.detail().starSouls.getStarSoulVoByStar(star); }
  getStarSoulThingTipBySoulIndex(index: number): boolean { return this.parts().starSouls.getStarSoulThingTipBySoulIndex(index); }
  /** The star-soul attributes of the hero: the star rows' totals up to its star, plus every activated point. */
  get starSoulTotalAtt(): AttrMap { return this.detail().starSouls.starSoulTotalAtt(); }
  /** Whether some point of the current star's star soul can be activated. */
  get starSoulThingTip(): boolean { return this.parts().starSouls.starSoulThingTip(); }
  /** Whether a star below the hero's star still waits for its star-soul skill choice. */
  get starSoulSkillEnterThingTip(): boolean { return this.parts().starSouls.starSoulSkillEnterThingTip(); }
  /** Awakening: open at the awakening star of the hero list and not yet awakened, with the cost in the bag. */
  checkAwakeRedDot(): boolean { return this.parts().awakening.checkAwakeRedDot(); }
  /** Whether the hero can awaken now: at the awakening star, not awakened, the cost held. */
  canAwake(): boolean { return this.parts().awakening.canAwake(); }
  /** The skill lines gained by awakening, by line key. */
  getAwakeSkillInfo(): Map<number, number> { return this.parts().awakening.getAwakeSkillInfo(); }
  /** Soul awakening: the next step's material is held (soul and main heroes). */
  get soulAwakeThingTip(): boolean { return this.detail().awakening.soulAwakeThingTip(); }

  // ---- synergy (`HeroSynergyPair`)

  isBindVice(): boolean { return this.synergyBindId !== '0'; }
  isMainSynergy(): boolean { return this.synergyType === 2; }
  getSynergyHeroId(): string { return this.synergyBindId; }
  getViceSynergyStarLv(): number { return this.synergyStarLv; }
  getViceSynergyAwakeLv(): number { return this.synergyAwakeLv; }
  /**
   * The synergy level rows of a tab from the hero's vice row, in level order; with a level, that level's row or
   * nothing.
   */
  getSynergyConfigByType(type: number): ConfigRow[];
  getSynergyConfigByType(type: number, level: number): ConfigRow | undefined;
  getSynergyConfigByType(type: number, level?: number): ConfigRow[] | ConfigRow | undefined { return this.parts().synergy.getSynergyConfigByType(type, level); }
  /** The bonus (`mark_up`, hundredths of a percent) of a tab in force with a partner value (star or soul-awakening step). */
  getSynergyBuffByType(type: number, partnerValue: number): number { return this.parts().synergy.getSynergyBuffByType(type, partnerValue); }
  /** The level rows of a synergy type from the hero's synergy row. */
  synergyRowsOf(type: number): SynergyLevelRow[] { return this.parts().synergy.synergyRowsOf(type); }
  /** The stored level of a synergy type. */
  synergyLevelOf(type: number): number { return this.detail().synergy.synergyLevelOf(type); }
  /** The partner value a synergy type follows: the partner's star, or its soul-awakening step. */
  static synergyPartnerValue(partner: HeroVo, type: number): number { return HeroSynergyPair.synergyPartnerValue(partner, type); }
  isSynergyStarLvMax(): boolean { return this.detail().synergy.isSynergyStarLvMax(); }
  isSynergyAwakeLvMax(): boolean { return this.detail().synergy.isSynergyAwakeLvMax(); }
  /** The total synergy bonus in force with a partner, as a fraction (both tabs; nothing without a partner). */
  getSynergyCurBuff(partner: HeroVo | undefined): number { return this.parts().synergy.getSynergyCurBuff(partner); }
  checkSynergyRedDot(): boolean { return this.parts().synergy.checkSynergyRedDot(); }
  checkViceUpgradeRedDot(tab?: number): boolean { return this.detail().synergy.checkViceUpgradeRedDot(tab); }
  checkViecRedDot(): boolean { return this.parts().synergy.checkViecRedDot(); }

  // ---- the hero bag's dot (`HeroBagRedDot`)

  /** The star-up requirement of the next star: the hero's star row of (tid, star + 1), or nothing. */
  getUpStarResList(): HeroUpStarRes | undefined { return this.parts().bagRedDot.getUpStarResList(); }
  /** (totem slot shown, totem unlocked): shown while totems are configured, unlocked from the star of system parameter 448. */
  getTotemStateData(): [boolean, boolean] { return this.parts().bagRedDot.getTotemStateData(); }
  /** The hero bag's summary dot; with `trace`, a line names the rule that answered. */
  checkIsShowHeroBagRed(trace = true): boolean { return this.parts().bagRedDot.checkIsShowHeroBagRed(trace); }
  /** Totem: the worn totem's next level-up is paid for, or the hero wears none while an activated totem is free. */
  checkTotemRedDot(): boolean { return this.parts().bagRedDot.checkTotemRedDot(); }
  getSecretRed(): boolean { return this.parts().bagRedDot.getSecretRed(); }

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
    if ((Number(row.activity_time) || 0) !== 0 && !(HeroVo.env.impl?.isTujianOpenedInActivity(this.tid) ?? false)) return false;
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


  /** Sets or clears the four-to-five compose mark of a camp (the mark named `CustomCanCompose` and the camp). */
  setComposeMark(camp: number, on: boolean): void {
    const bit = COMPOSE_MARK_BITS[camp];
    if (bit === undefined) (this as unknown as Record<string, unknown>)[HeroDefine.CustomCanCompose + camp] = on;
    else this._composeMarks = on ? this._composeMarks | bit : this._composeMarks & ~bit;
  }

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
