import { BaseModel, ConfigManager, LogUtil, Port } from '../../../core';
import { HeroLineupLookup } from '../HeroLineupLookup';
import { FormationTypeID, KingData } from '../../../common';
import type { HeroInfoSocketVo, QuickUpstarCfgInfoSocketVo } from '../../../protocol';
import { HeroCalculate, type AttrMap } from '../HeroCalculate';
import { HeroDefine } from '../HeroDefine';
import { HeroSecondImageBaseVo } from '../HeroSecondImageBaseVo';
import { shareLvHallRows } from '../HeroShareLvHallRules';
import { HeroSkillGroupVo } from '../HeroSkillGroupVo';
import { HeroStarSoulBaseVo } from '../HeroStarSoulBaseVo';
import { heroConsumeRefusal } from '../HeroConsumeRules';
import { HeroOneKeyUpStarBaseVo } from '../HeroOneKeyUpStarBaseVo';
import { HeroOneKeyUpStarAdvanceBaseVo } from '../HeroOneKeyUpStarAdvanceBaseVo';
import { heroCapacityPrice, heroCapacityValues, type HeroCapacityValues } from '../HeroCapacityRules';
import { HeroVo, type HeroCountKey } from '../HeroVo';
import { compareIdText, idText, normalizeIdText } from '../heroWire';

/** Change types of the hero list message; 4 is the removal by id. */
export const HeroListChange = { ALL: 0, ADD_NEW: 1, UPDATE: 2, ADD: 3, DEL: 4 } as const;

/** One attribute the shared-level hall grants at a level. */
export interface ShareLvHallAttr {
  key: number;
  value: number;
}

/** One level of the shared-level hall. */
export interface ShareLvHallLevel {
  attList: ShareLvHallAttr[];
}

/** The link camps (soul, myths, main) and the ordinary camps. */
export const LINK_CAMPS: ReadonlySet<number> = new Set([HeroDefine.CAMP.SOUL, HeroDefine.CAMP.MYTHS, HeroDefine.CAMP.MAIN]);
export const ORDINARY_CAMPS = [HeroDefine.CAMP.WU, HeroDefine.CAMP.WEI, HeroDefine.CAMP.SHU, HeroDefine.CAMP.GOD, HeroDefine.CAMP.DEVIL] as const;

/** Ids compared and ordered as 64-bit values (decimal text), never as JavaScript numbers. */
const byIdDesc = (a: HeroVo, b: HeroVo): number => compareIdText(b.id, a.id);

const byIdAsc = (a: HeroVo, b: HeroVo): number => compareIdText(a.id, b.id);

/** The hero bag's keys, read once per sort: one slot per hero, at the hero's place in the list sorted. */
interface BagSortKeys {
  heroes: readonly HeroVo[];
  /** Power, read for the heroes of the own main line-up only. */
  power: Float64Array;
  /** Main camp, soul camp, composable and level hall as one number below 16: a higher group comes first. */
  group: Uint8Array;
  ration: Uint8Array;
  order: Float64Array;
  tid: Float64Array;
  star: Float64Array;
  level: Float64Array;
  /** The id as a 64-bit value: its digits without leading zeros and its sign (read when a tie first needs it). */
  idMag: Array<string | undefined>;
  idNeg: Uint8Array;
}

/** The digits of a hero's id, read on first need. */
function idMagOf(k: BagSortKeys, i: number): string {
  let m = k.idMag[i];
  if (m === undefined) {
    const id = normalizeIdText(k.heroes[i]!.id);
    const neg = id.charCodeAt(0) === 45;
    k.idNeg[i] = neg ? 1 : 0;
    k.idMag[i] = m = neg ? id.slice(1) : id;
  }
  return m;
}

/** Ids descending, compared as `compareIdText` compares them. */
function byKeyIdDesc(k: BagSortKeys, a: number, b: number): number {
  const am = idMagOf(k, a);
  const bm = idMagOf(k, b);
  const neg = k.idNeg[a] === 1;
  if (neg !== (k.idNeg[b] === 1)) return neg ? 1 : -1;
  let c = bm.length - am.length;
  if (c === 0) c = bm < am ? -1 : bm > am ? 1 : 0;
  return neg ? -c : c;
}

/** The bag order of two heroes outside the own main line-up: group, star, level, skill order, id, all descending. */
function compareRestKeys(k: BagSortKeys, a: number, b: number): number {
  return k.group[b]! - k.group[a]! || k.star[b]! - k.star[a]! || k.level[b]! - k.level[a]! || k.order[b]! - k.order[a]!
    || byKeyIdDesc(k, a, b);
}

/** Sorts a run of places that tie on every key but the id, by id. */
function sortTieRun(k: BagSortKeys, out: number[], from: number, to: number): void {
  const run = out.slice(from, to).sort((a, b) => byKeyIdDesc(k, a, b));
  for (let j = 0; j < run.length; j++) out[from + j] = run[j]!;
}

/** Exact integers stay below this in a float. */
const SAFE_LIMIT = 2 ** 53;

/**
 * The heroes outside the own main line-up (`rest`: their places, in list order) in the bag order. Where star,
 * level and skill order are whole numbers whose spans fit, the keys of a hero are packed into one number with its
 * place in `rest` below them, and these numbers are sorted as numbers; heroes that tie on every packed key are then
 * ordered by id, as `compareRestKeys` orders them. Otherwise the places are sorted with `compareRestKeys`.
 */
function sortRestKeys(k: BagSortKeys, rest: number[]): number[] {
  const n = rest.length;
  if (n < 2) return rest;
  let sMin = Infinity, sMax = -Infinity, lMin = Infinity, lMax = -Infinity, oMin = Infinity, oMax = -Infinity;
  for (let j = 0; j < n; j++) {
    const i = rest[j]!;
    const s = k.star[i]!, l = k.level[i]!, o = k.order[i]!;
    if (!Number.isInteger(s) || !Number.isInteger(l) || !Number.isInteger(o)) return rest.sort((a, b) => compareRestKeys(k, a, b));
    if (s < sMin) sMin = s;
    if (s > sMax) sMax = s;
    if (l < lMin) lMin = l;
    if (l > lMax) lMax = l;
    if (o < oMin) oMin = o;
    if (o > oMax) oMax = o;
  }
  const sSpan = sMax - sMin + 1, lSpan = lMax - lMin + 1, oSpan = oMax - oMin + 1;
  const ranks = 16 * sSpan * lSpan * oSpan;
  if (!(ranks * n < SAFE_LIMIT)) return rest.sort((a, b) => compareRestKeys(k, a, b));
  // a higher key packs to a lower rank, so the ascending numeric sort gives the bag's descending order
  const packed = new Float64Array(n);
  for (let j = 0; j < n; j++) {
    const i = rest[j]!;
    const key = ((k.group[i]! * sSpan + (k.star[i]! - sMin)) * lSpan + (k.level[i]! - lMin)) * oSpan + (k.order[i]! - oMin);
    packed[j] = (ranks - 1 - key) * n + j;
  }
  packed.sort();
  const out = new Array<number>(n);
  let runFrom = 0;
  let runRank = -1;
  for (let j = 0; j < n; j++) {
    const v = packed[j]!;
    const at = v % n;
    const rank = v - at;
    out[j] = rest[at]!;
    if (rank !== runRank) {
      if (j - runFrom > 1) sortTieRun(k, out, runFrom, j);
      runFrom = j;
      runRank = rank;
    }
  }
  if (n - runFrom > 1) sortTieRun(k, out, runFrom, n);
  return out;
}

/**
 * Within one group, a ration hero never stands before a hero of its own template that is not one. Done as a pass
 * over the sorted places rather than inside the comparison: a comparison that looks at the template only for some
 * pairs is not a total order (a ration 5-star, another template's 4-star and an own 3-star would form a cycle).
 * The places a template holds in a group keep their positions; its heroes are dealt into them non-ration first,
 * each side in the order the sort gave. `sorted` holds the heroes outside the own main line-up only.
 */
function rationAfterOwnTemplate(k: BagSortKeys, sorted: number[]): void {
  const places = new Map<number, number[]>();
  let mixed = false;
  for (let p = 0; p < sorted.length; p++) {
    const i = sorted[p]!;
    const at = k.tid[i]! * 16 + k.group[i]!; // the group stays below 16
    let list = places.get(at);
    if (list === undefined) places.set(at, (list = []));
    else if (k.ration[sorted[list[0]!]!] !== k.ration[i]) mixed = true;
    list.push(p);
  }
  if (!mixed) return;
  for (const list of places.values()) {
    if (list.length < 2) continue;
    const dealt = list.map((p) => sorted[p]!);
    const own = dealt.filter((i) => k.ration[i] === 0);
    if (own.length === 0 || own.length === dealt.length) continue;
    const order = own.concat(dealt.filter((i) => k.ration[i] === 1));
    for (let n = 0; n < list.length; n++) sorted[list[n]!] = order[n]!;
  }
}

/** What the bag order reads of a template, once per template and sort. */
interface BagTemplateKey {
  /** Main camp and soul camp bits of the group. */
  group: number;
  order: number;
  /** The stacked copies that make a hero composable; Infinity without a compose row. */
  composeAt: number;
}

/**
 * The owned heroes: the list and its id index, the count table by camp, star and template, the capacity and the
 * price of more slots, the shared level of the level hall, and the lookups, filters and sorts other features
 * ask.
 */
export class HeroRoster extends BaseModel {
  /** Whether the hero guards a campaign chapter (such a hero is never spent as material). */
  static readonly isGarrisoned = new Port<(heroId: string) => boolean>('HeroRoster.isGarrisoned', () => false, 'the campaign feature');

  heroList: HeroVo[] = [];
  sPlusHeroList: HeroVo[] = [];
  heroCap = 100;
  private _capValues: HeroCapacityValues | null = null;
  /** camp -> star -> template id -> count (read through `heroInfoList`). */
  private _counts = new Map<number, Map<number, Map<number, number>>>();
  /** Template id -> ids of the owned heroes of it (read through `awakeTidList`). */
  private _awake = new Map<number, Set<string>>();
  /**
   * True after a full list until the count table and the awakening bookkeeping are next read: they are then
   * filled from the list in one pass (changes meanwhile need no bookkeeping of their own, the pass sees them).
   */
  private _tablesPending = false;
  private _byId = new Map<string, HeroVo>();
  mHighLvIdList: string[] = [];
  /** The shared-level hall's level, and its per-level rows indexed by level (set by the hall's owner). */
  mShareLvHallLv = 0;
  mShareLvHallConfigList: Array<ShareLvHallLevel | undefined> = [];
  private _globalAttrMap: AttrMap = {};
  private _secondImages: Map<number, HeroSecondImageBaseVo> | null = null;
  private _starSoulRows: Map<number, Map<number, HeroStarSoulBaseVo>> | null = null;
  /** The hero as it was before the last star-up request. */
  beforeHeroVo: HeroVo | null = null;
  /** group -> level -> skill id, as of the configuration revision `_skillIdsAt`. */
  private _skillIds = new Map<number, Map<number, number>>();
  private _skillIdsAt = -1;
  /** Bad-input notes already logged (each once). */
  private _logged = new Set<string>();
  /** The one-key star-up levels by target star, normal and advanced (the advanced ones cumulative). */
  mOneKeyUpStarConfigDic = new Map<number, HeroOneKeyUpStarBaseVo>();
  mOneKeyUpStarAdvanceConfigDic = new Map<number, HeroOneKeyUpStarAdvanceBaseVo>();

  /** Clears the player state kept here (return to login). */
  override resetData(): void {
    this.beforeHeroVo = null;
    this.mShareLvHallLv = 0;
    this.mOneKeyUpStarConfigDic.clear();
    this.mOneKeyUpStarAdvanceConfigDic.clear();
  }

  /** The one-key star-up levels the server sent: each fills the normal and the advanced table by its star. */
  setOneKeyUpStarConfig(records: readonly QuickUpstarCfgInfoSocketVo[]): void {
    this.mOneKeyUpStarConfigDic.clear();
    this.mOneKeyUpStarAdvanceConfigDic.clear();
    for (const r of records) {
      const normal = new HeroOneKeyUpStarBaseVo(r);
      this.mOneKeyUpStarConfigDic.set(normal.star, normal);
      this.mOneKeyUpStarAdvanceConfigDic.set(normal.star, HeroOneKeyUpStarAdvanceBaseVo.fromWire(r));
    }
  }

  /** camp -> star -> template id -> how many owned heroes have them. */
  get heroInfoList(): Map<number, Map<number, Map<number, number>>> {
    this.settleTables();
    return this._counts;
  }

  set heroInfoList(v: Map<number, Map<number, Map<number, number>>>) {
    this.settleTables();
    this._counts = v;
  }

  /** Awakening bookkeeping: template id -> ids of the owned heroes of it. */
  get awakeTidList(): Map<number, Set<string>> {
    this.settleTables();
    return this._awake;
  }

  /** Counts the heroes of a full list and notes their templates, when that is still to be done. */
  private settleTables(): void {
    if (!this._tablesPending) return;
    this._tablesPending = false;
    for (const hero of this.heroList) {
      this.count(hero);
      this.noteAwake(hero, true);
    }
  }

  // ---- applying the hero list

  /** Applies one hero list message: the records (or, for change type 4, the hero ids) in message order. */
  parseServerData(records: ReadonlyArray<HeroInfoSocketVo | string>, type: number = HeroListChange.ALL): void {
    switch (type) {
      case HeroListChange.ALL:
        this.heroList = [];
        this.sPlusHeroList = [];
        this._counts = new Map();
        // fresh indexes rather than `clear()`: a cleared table that has aged into the old heap links to the tables
        // after it, so every list applied since would stay reachable until the next full collection
        this._byId = new Map();
        this._awake = new Map();
        this._tablesPending = true;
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
          const id = idText(rec.id);
          const hero = this._byId.get(id);
          if (!hero) {
            this.logOnce(`update:${id}`, `[Hero] a change for hero ${id}, which is not owned, is skipped`);
            continue;
          }
          hero.parseServerData(rec);
          this.checkTemplate(hero);
          if (!this._tablesPending) {
            this.recount(hero);
            this.noteAwake(hero, true);
          }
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
          if (!this._tablesPending) {
            this.noteAwake(hero, false);
            this.uncount(hero);
          }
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
    if (!this._tablesPending) {
      this.count(hero);
      this.noteAwake(hero, true);
    }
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
    this.settleTables();
    this.bump({ camp: hero.getCamp(), star: hero.getStar(), tid: hero.getTid() }, add ? 1 : -1);
  }

  private bump(key: HeroCountKey, delta: number): void {
    let byStar = this._counts.get(key.camp);
    if (!byStar) this._counts.set(key.camp, (byStar = new Map()));
    let byTid = byStar.get(key.star);
    if (!byTid) byStar.set(key.star, (byTid = new Map()));
    byTid.set(key.tid, (byTid.get(key.tid) ?? 0) + delta);
  }

  private count(hero: HeroVo): void {
    const key = { camp: hero.getCamp(), star: hero.getStar(), tid: hero.getTid() };
    this.bump(key, 1);
    hero._countedAt = key;
  }

  private uncount(hero: HeroVo): void {
    const key = hero._countedAt;
    if (!key) return;
    this.bump(key, -1);
    hero._countedAt = null;
  }

  /** After a change: the count follows the hero when its camp, star or template moved. */
  private recount(hero: HeroVo): void {
    const key = hero._countedAt;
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
    this.settleTables();
    this.noteAwake(hero, added);
  }

  private noteAwake(hero: HeroVo, added: boolean): void {
    let ids = this._awake.get(hero.tid);
    if (added) {
      if (!ids) this._awake.set(hero.tid, (ids = new Set()));
      ids.add(hero.id);
    } else ids?.delete(hero.id);
  }

  // ---- capacity

  setHeroCap(cap: number): void {
    this.heroCap = cap;
  }

  /** The price of the next slot purchase, 0 when none is left (the capacity parameters are read once). */
  getAddCapCost(): number {
    const v = (this._capValues ??= heroCapacityValues((id) => ConfigManager.instance.getSystemParam(id)));
    return heroCapacityPrice(this.heroCap, v);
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

  /** The hero of an id exactly as the list files it (the id text is not normalised). */
  heroOfId(id: string): HeroVo | undefined {
    return this._byId.get(id);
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
    // built from the hall table the first time it is read (a list set by its owner stays)
    if (this.mShareLvHallConfigList.length === 0) this.mShareLvHallConfigList = shareLvHallRows(ConfigManager.instance.getConfig('hero_share_lv_hall_config'));
    return this.mShareLvHallConfigList;
  }

  /** Whether the hall has something to do: one of its heroes can go up a level or a step now. */
  getShareLvHallThingTip(): boolean {
    const calc = HeroCalculate.instance;
    return this.mHighLvIdList.some((id) => this._byId.has(id) && (calc.calCanUpLv(id) || calc.calCanUpStep(id)));
  }

  getHeroIsHighLv(id: string): boolean {
    return this.mHighLvIdList.includes(id);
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
    const garrisoned = HeroRoster.isGarrisoned.impl;
    return list.filter((h) => !garrisoned(h.id));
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
    // a library group's skill per level, read from the tables again only after a table was stored
    if (this._skillIdsAt !== ConfigManager.revision) {
      this._skillIds.clear();
      this._skillIdsAt = ConfigManager.revision;
    }
    let byLevel = this._skillIds.get(group);
    if (!byLevel) this._skillIds.set(group, (byLevel = new Map()));
    let id = byLevel.get(level);
    if (id === undefined) byLevel.set(level, (id = new HeroSkillGroupVo(group, level).skillId));
    return id;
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
    return !this.mayConsume(h) || this.checkBindVice(h.id);
  }

  /** Whether the hero may be spent as material: the rule the server refuses material requests with. */
  mayConsume(h: HeroVo): boolean {
    return heroConsumeRefusal({ locked: h.isLock(), inLineup: h.isBusying()[0], garrisoned: HeroRoster.isGarrisoned.impl(h.id), synergyBound: h.isBindVice() }) === undefined;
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
      HeroLineupLookup.source.impl.entries(FormationTypeID.Main).filter((e) => e.player_id === me).map((e) => e.hero_id),
    );
    if (list.length === 0) return list;
    const marks = new Set<HeroVo>();
    for (const camp of ORDINARY_CAMPS) {
      if (!this.canFourToFive(camp).canStar) continue;
      const first = list.find((h) => !h.getIsRation() && h.star === 4 && h.id !== '0' && h.getCamp() === camp && !h.isSpecialHero());
      if (first) marks.add(first);
    }
    // each hero's keys once (what its template gives once per template) into flat arrays, then a sort of places
    const byTid = new Map<number, BagTemplateKey>();
    const hall = this.mHighLvIdList.length > 0 ? new Set(this.mHighLvIdList) : null;
    const n = list.length;
    const heroes = list.slice();
    const k: BagSortKeys = {
      heroes,
      power: new Float64Array(n),
      group: new Uint8Array(n),
      ration: new Uint8Array(n),
      order: new Float64Array(n),
      tid: new Float64Array(n),
      star: new Float64Array(n),
      level: new Float64Array(n),
      idMag: new Array<string | undefined>(n),
      idNeg: new Uint8Array(n),
    };
    const inMain: number[] = [];
    const rest: number[] = [];
    let rations = 0;
    for (let i = 0; i < n; i++) {
      const h = heroes[i]!;
      const marked = marks.size > 0 && marks.has(h);
      h.setComposeMark(h.getCamp(), marked);
      let t = byTid.get(h.tid);
      if (t === undefined) {
        const row = ConfigManager.instance.getHeroComposeCfg(h.tid);
        t = {
          group: (h.getBaseCamp() === HeroDefine.CAMP.MAIN ? 8 : 0) + (h.getIsSoulHero() ? 4 : 0),
          order: h.getSkillSortOrder(),
          composeAt: row === undefined ? Infinity : Number(row.number) || 0,
        };
        byTid.set(h.tid, t);
      }
      if (main.size > 0 && main.has(h.id)) {
        inMain.push(i);
        k.power[i] = h.getFightDelay();
        continue;
      }
      rest.push(i);
      k.group[i] = t.group + (marked || h.getOverlapNum() >= t.composeAt ? 2 : 0) + (hall !== null && hall.has(h.id) ? 1 : 0);
      if (h.getIsRation()) {
        k.ration[i] = 1;
        rations++;
      }
      k.order[i] = t.order;
      k.tid[i] = h.tid;
      k.star[i] = h.star;
      k.level[i] = h.level;
    }
    inMain.sort((a, b) => k.power[b]! - k.power[a]! || byKeyIdDesc(k, a, b));
    const sorted = sortRestKeys(k, rest);
    // a ration hero moves only where its template also has heroes that are not one
    if (rations > 0 && rations < sorted.length) rationAfterOwnTemplate(k, sorted);
    let at = 0;
    for (const i of inMain) list[at++] = heroes[i]!;
    for (const i of sorted) list[at++] = heroes[i]!;
    return list;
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
      if (h.getIsBeMaterial() && this.mayConsume(h)) out.push(h);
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
      if (onlyMaterial && !(h.getIsBeMaterial() && this.mayConsume(h))) continue;
      if (tid === 0 && star > 5 && h.getIsGovern()) continue;
      const num = Math.max(Math.max(h.getOverlapNum(), 1) - (chosen[h.id] ?? 0), 0);
      if (num > 0) out.push({ id: h.id, num });
    }
    return out;
  }
}
