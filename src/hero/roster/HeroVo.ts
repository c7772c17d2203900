import { ConfigManager, type ConfigRow } from '../../core/config/ConfigManager';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { FormationTypeID } from '../../formation/FormationTypeID';
import type { HeroInfoSocketVo } from '../../protocol';
import { FashionableSkinModel } from '../gear/FashionableSkinModel';
import { DwHeroVo } from './DwHeroVo';
import { HeroCalculate, type AttrMap, type HeroCalcSubject } from './HeroCalculate';
import { HeroDefine } from './HeroDefine';
import { HeroLineupLookup } from './HeroLineupLookup';
import { HeroEquipVo } from './HeroEquipVo';
import type { HeroSecondImageBaseVo } from './HeroSecondImageBaseVo';
import { HeroSkillGroupVo } from './HeroSkillGroupVo';
import { HeroSkillVo } from './HeroSkillVo';
import type { HeroStarSoulBaseVo } from './HeroStarSoulBaseVo';
import { HeroStarSoulVo } from './HeroStarSoulVo';
import { idText, wireInt } from './heroWire';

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
}

type Rec = Record<string, unknown>;

function list(v: unknown): Rec[] {
  return Array.isArray(v) ? (v.filter((e) => e !== null && typeof e === 'object') as Rec[]) : [];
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
  equipList: Record<number, HeroEquipVo> = {};
  skillList: HeroSkillVo[] = [];
  skillGroupList: Array<HeroSkillGroupVo | undefined> = [];
  fashion_id = 0;
  fashionLv = 0;
  heroCfg: ConfigRow | undefined = undefined;
  runeId_1 = 0;
  runeId_2 = 0;
  talentList: Record<number, number> = {};
  heroServerData: HeroInfoSocketVo | null = null;
  godLv = 0;
  godPoint = 0;
  heroGodList: Rec[] = [];
  mount_lv = 0;
  overlap_num = 0;
  _isAlternate = false;
  attr_list: Array<{ type: number; value: number }> = [];
  dwHeroList: DwHeroVo[] = [];
  hero_ts: Array<{ star: number; state: number; type: number; lv: number }> = [];
  awake = 0;
  god_unlock = 0;
  fixSkillList: Array<HeroSkillVo | undefined> = [];
  dynamicSkillList: Record<number, Record<number, number>> = {};
  _openExclusive = true;
  _exclusiveAttrList: AttrMap | undefined = undefined;
  _starSoulList: HeroStarSoulVo[] = [];
  _isRation = false;
  _job = -1;
  _camp2 = -1;
  linkHeroId: string | undefined = undefined;
  linkMainHeroId: string | undefined = undefined;
  _soulAwakeStep: number | undefined = undefined;
  _jewelVoDic: Record<number, { tid: number; star: number }> | undefined = undefined;
  _hallowDic: Record<number, number> = {};
  _formationPos = 0;
  _isUseSecondImage: boolean | undefined = undefined;
  _imageOptType = 0;
  mIsNewGetNeedRed = false;
  jewelCastOpen = false;
  jewelCastList: Record<number, number> = {};
  synergyBindId = '0';
  synergyType = 0;
  synergyStarLv = 0;
  synergyAwakeLv = 0;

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

  /** Copies the server's hero record field by field and keeps it as `heroServerData`. */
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
    this.equipList = {};
    for (const e of list(r.hero_equip_list)) {
      const vo = new HeroEquipVo().parseServerData(e);
      this.equipList[vo.position] = vo;
    }
    this.runeId_1 = this.runeId_2 = 0;
    for (const e of list(r.hero_rune_list)) {
      const pos = wireInt(e.pos);
      if (pos === 1) this.runeId_1 = wireInt(e.item_id);
      else if (pos === 2) this.runeId_2 = wireInt(e.item_id);
    }
    this.parseSkills(list(r.hero_skill_list));
    this.talentList = {};
    for (const e of list(r.hero_tactic_list)) this.talentList[wireInt(e.pos)] = wireInt(e.tactic_id);
    this.fashion_id = wireInt(r.fashion_id);
    this.fashionLv = wireInt(r.fashion_lv);
    this.heroGodList = list(r.hero_god_list);
    this.godLv = wireInt(r.god_lv);
    this.godPoint = wireInt(r.god_point);
    this.mount_lv = wireInt(r.mount_lv);
    this.overlap_num = wireInt(r.overlap_num);
    this.attr_list = list(r.attr_list).map((e) => {
      const magnitude = Number(idText(e.value));
      return { type: wireInt(e.type), value: wireInt(e.sign) !== 0 ? -magnitude : magnitude };
    });
    this.hero_ts = list(r.hero_ts).map((e) => ({ star: wireInt(e.star), state: wireInt(e.state), type: wireInt(e.type), lv: wireInt(e.lv) }));
    this.awake = wireInt(r.awake);
    this.lock = wireInt(r.is_lock) === 1;
    this._camp2 = wireInt(r.custom_camp);
    this._job = wireInt(r.custom_job);
    this.linkHeroId = idText(r.link_hero_id);
    this._jewelVoDic = {};
    for (const e of list(r.hero_jewel_list)) this._jewelVoDic[wireInt(e.pos)] = { tid: wireInt(e.item_tid), star: wireInt(e.star) };
    this._soulAwakeStep = wireInt(r.soul_awake_step);
    this._hallowDic = {};
    for (const e of list(r.hallows_list)) this._hallowDic[wireInt(e.pos)] = wireInt(e.item_tid ?? e.tid);
    this.god_unlock = wireInt(r.god_unlock);
    this.fixSkillList = [];
    for (const e of list(r.fix_skill_list)) {
      const s = new HeroSkillVo(wireInt(e.skill_id));
      s.isActiveState = wireInt(e.state) === 1;
      this.fixSkillList[wireInt(e.pos)] = s;
    }
    this.dynamicSkillList = {};
    for (const e of list(r.zf_skill_list)) {
      const bySlot: Record<number, number> = {};
      for (const p of list(e.list)) bySlot[wireInt(p.key ?? p.type)] = wireInt(p.value);
      this.dynamicSkillList[wireInt(e.type)] = bySlot;
    }
    this._openExclusive = wireInt(r.open_exclusive) === 1;
    this._starSoulList = list(r.star_potential_list).map((e) => new HeroStarSoulVo().parseMsgData(e));
    this.linkMainHeroId = idText(r.link_hero_id_2);
    this._isUseSecondImage = wireInt(r.two_image) === 1;
    this._imageOptType = wireInt(r.image_opt);
    this.jewelCastOpen = wireInt(r.jewel_cast_open) === 1;
    this.jewelCastList = {};
    for (const e of list(r.jewel_cast_list)) this.jewelCastList[wireInt(e.pos ?? e.type)] = wireInt(e.lv ?? e.value);
    this.synergyStarLv = wireInt(r.cooperation_star_lv);
    this.synergyAwakeLv = wireInt(r.cooperation_awake_lv);
    this.synergyBindId = idText(r.cooperation_hero_id);
    this.synergyType = wireInt(r.cooperation_type);
    return this;
  }

  /** The learned skills and the library group of each skill slot. */
  protected parseSkills(entries: readonly Rec[]): void {
    this.skillList = [];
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
      }
      this.skillGroupList[wireInt(e.pos)] =
        env?.getHeroSkillGroupVo(group) ?? new HeroSkillGroupVo({ group_id: group, level, refineLv: wireInt(e.refine), quenchLv: wireInt(e.quench_times), lvIdx: wireInt(e.idx) });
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
    this.heroCfg = this.tid > 0 ? ConfigManager.instance.getHeroConfig(this.tid) : undefined;
  }

  initDataByTid(tid: number): void {
    this.tid = Number(tid) || 0;
    this.initWithCfg();
  }

  setJob(job: number): void { this._job = job; }
  setLevel(level: number): void { this.level = level; }
  setStep(step: number): void { this.step = step; }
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
    for (const extra of [HeroVo.env?.getGlobalAttr() ?? {}, calc.getAppointAttrMap(this), calc.getScienceSkillAttrMap()]) {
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
  getJewelVoByPos(slot: number): { tid: number; star: number } | undefined { return this._jewelVoDic?.[slot]; }
  getJewelAnyEquiped(): boolean { return this._jewelVoDic !== undefined && Object.values(this._jewelVoDic).some((j) => j.tid > 0); }
  getJewelCastByPos(slot: number): number { return this.jewelCastList[slot] ?? 0; }
  isJewelCastOpen(): boolean { return this.jewelCastOpen; }
  getHallowTid(slot: number): number { return this._hallowDic[slot] ?? 0; }
  isOpenExclusive(): boolean { return this._openExclusive; }
  getDwHeroList(): DwHeroVo[] { return this.dwHeroList; }
  /** Magic-stone growth bonuses; none until the stone feature fills them. */
  getGeneralGoupAttr(): Record<string, number> { return {}; }
  /** War-god weapon attributes; none until the weapon feature fills them. */
  warGodWeaponAttrList(): AttrMap { return {}; }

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
  getSkillByIndex(index: number): HeroSkillVo | undefined { return this.skillList[index - 1]; }
  getSkillGroupVo(slot: number): HeroSkillGroupVo | undefined { return this.skillGroupList[slot]; }
  getSkillGroupVoList(): ReadonlyArray<HeroSkillGroupVo | undefined> { return this.skillGroupList; }
  getTalentId(slot: number): number { return this.talentList[slot] ?? 0; }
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

  // ---- synergy

  isBindVice(): boolean { return this.synergyBindId !== '0'; }
  isMainSynergy(): boolean { return this.synergyType === 2; }
  getSynergyHeroId(): string { return this.synergyBindId; }
  getViceSynergyStarLv(): number { return this.synergyStarLv; }
  getViceSynergyAwakeLv(): number { return this.synergyAwakeLv; }
}
