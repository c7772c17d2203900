import { GameData, TimeUtil, idText, wireInt, type WireView } from '../../core';
import { FormationTypeID } from '../../common';
import type { HeroInfoSocketVo } from '../../protocol';
import type { TotemVo } from '../../forge/equip';
import { HeroCalculate, type AttrMap, type HeroCalcSubject } from './HeroCalculate';
import { HeroDefine } from './HeroDefine';
import { HeroLineupLookup } from './HeroLineupLookup';
import type { HeroDynamicSkillBaseVo } from './HeroDynamicSkillBaseVo';
import type { HeroDynamicSkillVo } from './HeroDynamicSkillVo';
import type { HeroSecondImageBaseVo } from './HeroSecondImageBaseVo';
import type { HeroSkillGroupVo } from './HeroSkillGroupVo';
import type { HeroStarSoulBaseVo } from './HeroStarSoulBaseVo';
import { HeroBagRedDot } from './record/HeroBagRedDot';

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
 *
 * The record is the last link of a chain, each link a sub-domain with the state it owns and the members that
 * read it, written once there: who the hero is (`HeroVoBase`), its gear, skills, looks, formation method,
 * awakening, star souls, jewels, relics, synergy pair, magic stones and the hero bag's dot. The rarely read
 * state of the links is made and read from the wire record on the first read of one of its members.
 */
export class HeroVo extends HeroBagRedDot implements HeroCalcSubject {
  // written out, as every link of the chain writes its constructor (see `HeroVoBase`)
  constructor() {
    super();
  }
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
   * template, level, step, star, lock, ration, stack, chosen camp and job) at once, the rarely read state
   * of the links (`readDetail`) on the first read of one of its members. The record is read as it was given.
   */
  parseServerData(rec: HeroInfoSocketVo): this {
    const r: WireView<HeroInfoSocketVo> = rec;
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
    this.readLater(r);
    return this;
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
  get isNewGetNeedRed(): boolean { return this.mIsNewGetNeedRed; }
  set isNewGetNeedRed(v: boolean) { this.mIsNewGetNeedRed = v; }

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

  // ---- gear

  getMountSkillId(): number { return Number(this.heroCfg?.mount_skill) || 0; }
  /** The template's collection award as [item tid, count] pairs; none when the template names none. */
  getHeroCollectAward(): Array<[number, number]> {
    const v = this.heroCfg?.collect_award;
    if (!Array.isArray(v)) return [];
    return v.filter((e): e is unknown[] => Array.isArray(e) && e.length >= 2).map((e) => [Number(e[0]) || 0, Number(e[1]) || 0] as [number, number]).filter((e) => e[0] > 0);
  }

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
    if (bit === undefined) Reflect.set(this, HeroDefine.CustomCanCompose + camp, on);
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
