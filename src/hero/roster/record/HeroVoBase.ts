import { Port, ConfigManager, type ConfigRow, LanguageUtil, idText, wireInt } from '../../../core';
import type { HeroInfoSocketVo } from '../../../protocol';
import type { DwHeroVo } from '../DwHeroVo';
import { HeroCalculate } from '../HeroCalculate';
import { HeroDefine } from '../HeroDefine';
import type { HeroCountKey, HeroVo, HeroVoEnvironment } from '../HeroVo';
import { records, type Rec } from './heroRecordLists';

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

/** What `_unread` holds while no wire record was given: the rarely read state is only to be made. */
const NOTHING_READ: Rec = Object.freeze({});

/**
 * The first link of a hero record (`HeroVo`): who the hero is (id, template, level, step, star, camp, job,
 * links and kinds), read by every list, and the rarely read state of the links after it (gear, skills, looks
 * and the rest, each link a sub-domain). That state is made on the first read of one of its members and read
 * from the wire record given last then (`settle`): each such member reads and writes a field of its own link,
 * which no record holds before it is read, so that a hero list of records nobody opened stays cheap.
 *
 * Every link writes its constructor out, though it only calls the one before: our bundles keep class names,
 * which redefines the name of each class, and V8 then walks a chain of default constructors on every
 * `new HeroVo()` rather than skipping it, which made building a full hero list a third slower.
 */
export abstract class HeroVoBase {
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
  /** The bag order's four-to-five compose marks, one bit per camp (read and written as the named marks of `HeroVo`). */
  _composeMarks = 0;

  /** The wire record the rarely read state is still to be read from; `NOTHING_READ` when none was given, null once read. */
  private _unread: Rec | null = NOTHING_READ;
  /** Whether the rarely read state was made. */
  private _made = false;

  declare private mAttrList: Array<{ type: number; value: number }>;
  declare private mDwHeroList: DwHeroVo[];
  declare private mHeroTs: Array<{ star: number; state: number; type: number; lv: number }>;
  declare private mLinkHeroId: string | undefined;
  declare private mLinkMainHeroId: string | undefined;

  /**
   * Makes the rarely read state on its first use and reads it from the wire record given last when that has not
   * happened yet; every member of that state asks it first.
   */
  protected settle(): void {
    const r = this._unread;
    if (r === null) return;
    this._unread = null;
    if (!this._made) {
      this._made = true;
      this.initDetail();
    }
    if (r !== NOTHING_READ) this.readDetail(r);
  }

  /** Keeps a wire record for the rarely read state to be read from on its next use. */
  protected readLater(r: Rec): void {
    this._unread = r;
  }

  /** Makes the rarely read state, each link its own fields with their values before any record. */
  protected initDetail(): void {
    this.mAttrList = [];
    this.mDwHeroList = [];
    this.mHeroTs = [];
    this.mLinkHeroId = undefined;
    this.mLinkMainHeroId = undefined;
  }

  /** Reads the rarely read state from a wire record, each link its own fields. */
  protected readDetail(r: Rec): void {
    this.attr_list = records(r.attr_list).map((e) => {
      const magnitude = Number(idText(e.value));
      return { type: wireInt(e.type), value: wireInt(e.sign) !== 0 ? -magnitude : magnitude };
    });
    this.hero_ts = records(r.hero_ts).map((e) => ({ star: wireInt(e.star), state: wireInt(e.state), type: wireInt(e.type), lv: wireInt(e.lv) }));
    this.linkHeroId = idText(r.link_hero_id);
    this.linkMainHeroId = idText(r.link_hero_id_2);
  }

  /** The hero list the record asks (installed by `HeroModel`; nothing in a client without it). */
  environment(): HeroVoEnvironment | null {
    return HeroVoBase.env.impl;
  }

  /** The server's attribute list with signed values. */
  get attr_list(): Array<{ type: number; value: number }> { this.settle(); return this.mAttrList; }
  set attr_list(v: Array<{ type: number; value: number }>) { this.settle(); this.mAttrList = v; }
  /** Vice heroes shown on the info panel. */
  get dwHeroList(): DwHeroVo[] { this.settle(); return this.mDwHeroList; }
  set dwHeroList(v: DwHeroVo[]) { this.settle(); this.mDwHeroList = v; }
  /** The secret (talent system) slots as sent. */
  get hero_ts(): Array<{ star: number; state: number; type: number; lv: number }> { this.settle(); return this.mHeroTs; }
  set hero_ts(v: Array<{ star: number; state: number; type: number; lv: number }>) { this.settle(); this.mHeroTs = v; }
  /** The linked hero of a SOUL or MYTHS hero. */
  get linkHeroId(): string | undefined { this.settle(); return this.mLinkHeroId; }
  set linkHeroId(v: string | undefined) { this.settle(); this.mLinkHeroId = v; }
  /** The linked main hero of a MAIN hero. */
  get linkMainHeroId(): string | undefined { this.settle(); return this.mLinkMainHeroId; }
  set linkMainHeroId(v: string | undefined) { this.settle(); this.mLinkMainHeroId = v; }

  getDwHeroList(): DwHeroVo[] { return this.dwHeroList; }
  getHeroTsDic(): Record<number, { state: number; lv: number; type: number }> {
    const out: Record<number, { state: number; lv: number; type: number }> = {};
    for (const t of this.hero_ts) out[t.star] = { state: t.state, lv: t.lv, type: t.type };
    return out;
  }

  initWithCfg(): void {
    this.heroCfg = this.tid > 0 ? heroRow(this.tid) : undefined;
  }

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
    const rows = HeroVoBase.env.impl?.getCharacterCfg(this.tid, this.getJob()) ?? [];
    return rows.some((r) => wireInt(r.star) <= this.star);
  }

  isSpecialHero(): boolean { return Number(this.heroCfg?.special_hero) === 1; }
  isDemoHero(): boolean { return this.id === '0'; }
  isOtherPlayer(): boolean { return false; }

  // ---- kinds and marks

  isLock(): boolean { return this.lock; }
  getIsRation(): boolean { return this._isRation; }
  getOverlapNum(): number { return this.overlap_num; }
  isOverlapHero(): boolean { return Number(this.heroCfg?.overlap) === 1; }
  getIsOnlyDogFood(): boolean { return Number(this.heroCfg?.only_material) === 1; }
  getIsBeMaterial(): boolean { return !this.lock && !this.getIsGuard() && Number(this.heroCfg?.not_material) !== 1; }
  getIsGuard(): boolean { return Number(this.heroCfg?.is_garrison) === 1; }
  getIsGovern(): boolean { return Number(this.heroCfg?.is_govern) === 1; }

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
    return this.linkHeroId && this.linkHeroId !== '0' ? HeroVoBase.env.impl?.getHeroById(this.linkHeroId) : undefined;
  }
  getLinkHeroTid(): number { return this.getLinkHeroVo()?.getTid() ?? 0; }
  getLinkMainHeroVo(): HeroVo | undefined {
    return this.linkMainHeroId && this.linkMainHeroId !== '0' ? HeroVoBase.env.impl?.getHeroById(this.linkMainHeroId) : undefined;
  }
  getLinkMainHeroTid(): number { return this.getLinkMainHeroVo()?.getTid() ?? 0; }
}
