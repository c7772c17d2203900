import { ConfigManager, type ConfigRow } from '../../core/config/ConfigManager';
import { PathUtil } from '../../core/text/PathUtil';
import { FashionableSkinModel } from '../gear/FashionableSkinModel';
import { HeroDefine } from './HeroDefine';
import type { HeroEquipVo } from './HeroEquipVo';
import type { HeroSkillGroupVo } from './HeroSkillGroupVo';
import type { HeroSkillVo } from './HeroSkillVo';

/** Attribute id -> value. Every rule returns a fresh one. */
export type AttrMap = Record<number, number>;

/** What the rules read of a hero record (the own hero and the other player's hero both answer it). */
export interface HeroCalcSubject {
  getTid(): number;
  getStar(): number;
  getStep(): number;
  getLevel(): number;
  getJob(): number;
  /** Magic-stone group: growth-rate column names (N + "_rate") -> bonus in basis points. */
  getGeneralGoupAttr(): Record<string, number>;
  warGodWeaponAttrList(): AttrMap;
  getEquip(slot: number): HeroEquipVo | undefined;
  getTalentId(slot: number): number;
  getMountSkillId(): number;
  getOverlapNum(): number;
  getSkillGroupVoList(): ReadonlyArray<HeroSkillGroupVo | undefined>;
  getFixSkillList(): ReadonlyArray<HeroSkillVo | undefined>;
  getSecondImageBustRes(): number | undefined;
}

type Cell = Record<string, unknown>;

const ATTR = HeroDefine.ATTR;
const ATTR_TO_RATE: Readonly<Record<number, number>> = {
  [ATTR.ATK]: ATTR.ATK_RATE,
  [ATTR.DEF]: ATTR.DEF_RATE,
  [ATTR.HP]: ATTR.HP_RATE,
  [ATTR.SPEED]: ATTR.SPEED_RATE,
};
const ALL_ATTR_IDS: readonly number[] = Object.values(ATTR);
const EQUIP_SLOTS = [1, 2, 3, 4] as const;

function firstCell(row: ConfigRow | undefined, column = 'attribute'): Cell {
  const list = row?.[column];
  return Array.isArray(list) && list[0] !== null && typeof list[0] === 'object' ? (list[0] as Cell) : {};
}

function num(cell: Cell, key: string): number {
  const v = Number(cell[key]);
  return Number.isFinite(v) ? v : 0;
}

/**
 * The hero rules: base attributes from template, step, star and level; totals with every contribution; the
 * equipment resonance; talent levels by star; busts; and the power of a hero. Reads the tables once, on
 * creation (call `reset` after a table hot update); keeps no state per hero.
 *
 * Power: the server's formula is not known to the client, so `calFighty3` weighs each attribute by the
 * `value` column of its "Attribute" row (per 100 points) and `calSkillFighty` adds the power columns of the
 * equipped skill groups and the active fixed skills. The relations hold whatever the weights: more of any
 * weighted attribute, or a stronger skill, gives more power.
 */
export class HeroCalculate {
  private static _instance: HeroCalculate | null = null;

  static get instance(): HeroCalculate {
    return (HeroCalculate._instance ??= new HeroCalculate());
  }

  /** Forgets the cached tables (after a table hot update, and between tests). */
  static reset(): void {
    HeroCalculate._instance = null;
  }

  private _max_star = 0;
  private _maxLvLimitCfg = new Map<number, Map<number, number>>();
  private _talentUnlockStar = new Map<number, number>();
  private _heroMaxStarList = new Map<number, number>();
  private _attr_fight_cfg = new Map<number, { value: number }>();
  private _str_resonance_list: Array<{ key: number; level: number }> = [];

  constructor() {
    this.init();
  }

  private init(): void {
    const cfg = ConfigManager.instance;
    const maxStep = cfg.getConfig('hero_max_step_config') ?? {};
    for (const key of Object.keys(maxStep)) {
      const k = Number(key);
      if (Number.isFinite(k)) this._max_star = Math.max(this._max_star, k);
    }
    for (let star = 1; star <= this._max_star; star++) {
      const slot = Number(maxStep[String(star)]?.active_talent) || 0;
      if (slot > 0) this._talentUnlockStar.set(slot, star);
    }
    for (const row of Object.values(cfg.getConfig('hero_max_level_config') ?? {})) {
      const star = Number(row.star) || 0;
      let byStep = this._maxLvLimitCfg.get(star);
      if (!byStep) this._maxLvLimitCfg.set(star, (byStep = new Map()));
      byStep.set(Number(row.step) || 0, Number(row.max_level) || 0);
    }
    for (const row of Object.values(cfg.getConfig('hero_star_config') ?? {})) {
      const tid = Number(row.hero_id) || 0;
      this._heroMaxStarList.set(tid, Math.max(this._heroMaxStarList.get(tid) ?? 0, Number(row.star) || 0));
    }
    for (const [key, row] of Object.entries(cfg.getAttrConfig() ?? {})) {
      this._attr_fight_cfg.set(Number(key), { value: Number(row.value) || 0 });
    }
    this._str_resonance_list = Object.entries(cfg.getStrResonanceCfg() ?? {})
      .map(([key, row]) => ({ key: Number(key), level: Number(row.level) || 0 }))
      .filter((r) => Number.isFinite(r.key))
      .sort((a, b) => a.key - b.key);
  }

  // ---- rows and caps

  getStarCfgByStar(star: number): ConfigRow | undefined {
    return ConfigManager.instance.getConfig('hero_max_step_config', star);
  }

  getStepCfgByStep(step: number): ConfigRow | undefined {
    return ConfigManager.instance.getConfig('hero_step_config', step);
  }

  /** The highest step at a star (0 when the star has no level caps). */
  calMaxStepByStar(star: number): number {
    const byStep = this._maxLvLimitCfg.get(star);
    return byStep ? Math.max(...byStep.keys()) : 0;
  }

  /** The level cap at a star and step (0 when not configured). */
  calMaxLevelByStarAndStep(star: number, step: number): number {
    return this._maxLvLimitCfg.get(star)?.get(step) ?? 0;
  }

  /** The highest star of the configuration. */
  getMaxStar(): number {
    return this._max_star;
  }

  /** The highest star a hero of that template can reach (its star rows; else the template's `max_star`). */
  calHeroStarLimit(tid: number): number {
    return this._heroMaxStarList.get(tid) ?? (Number(ConfigManager.instance.getHeroConfig(tid)?.max_star) || 0);
  }

  getTalentUnlockStar(slot: number): number {
    return this._talentUnlockStar.get(slot) ?? 0;
  }

  // ---- base attributes

  private cells(tid: number, star: number, step: number, job: number): [Cell, Cell, Cell] {
    const heroRow = ConfigManager.instance.getHeroConfig(tid);
    const useJobCell = heroRow !== undefined && Number(heroRow.type_1) === job && Array.isArray(heroRow.attribute_1);
    return [firstCell(heroRow, useJobCell ? 'attribute_1' : 'attribute'), firstCell(this.getStepCfgByStep(step)), firstCell(this.getStarCfgByStar(star))];
  }

  /** Every id of the enumeration: flat sums of the three cells plus the level growth of the three rates. */
  calBaseAttrList(ids: Readonly<Record<string, number>> | readonly number[], tid: number, star: number, step: number, level: number, job: number, stone?: Record<string, number>): AttrMap {
    const [hero, stepCell, starCell] = this.cells(tid, star, step, job);
    const out: AttrMap = {};
    for (const id of Array.isArray(ids) ? ids : Object.values(ids)) {
      const n = HeroDefine.ATTR_HERO_CFG[id];
      if (n === undefined) {
        out[id] = 0;
        continue;
      }
      const rate = n + '_rate';
      let h = 0;
      if (hero[rate] !== undefined) {
        h = num(hero, rate);
        const bonus = stone?.[rate];
        if (bonus !== undefined && bonus !== 0) h += bonus;
      }
      out[id] = num(hero, n) + num(stepCell, n) + num(starCell, n) + level * h * num(stepCell, rate) * num(starCell, rate) * 1e-12;
    }
    return out;
  }

  /** The attributes the rows name: flat sums, and growth by the product of the rates present. */
  calBaseAttrDict(tid: number, star: number, step: number, level: number, job: number): AttrMap {
    const flat = new Map<string, number>();
    const product = new Map<string, number>();
    for (const cell of this.cells(tid, star, step, job)) {
      for (const [name, raw] of Object.entries(cell)) {
        const v = Number(raw) || 0;
        if (name.endsWith('_rate')) product.set(name, product.has(name) ? product.get(name)! * v : v);
        else flat.set(name, (flat.get(name) ?? 0) + v);
      }
    }
    const out: AttrMap = {};
    for (const [name, value] of flat) {
      const id = HeroDefine.ATTR_HERO_CFG2[name];
      if (id === undefined) continue;
      const p = product.get(name + '_rate');
      out[id] = p === undefined ? value : value + 1e-12 * level * p;
    }
    return out;
  }

  /** Totals computed on the client alone: base plus the contributions the client knows (gear sums). */
  calHeroAttrList(hero: HeroCalcSubject): AttrMap {
    const base = this.calBaseAttrList(ATTR, hero.getTid(), hero.getStar(), hero.getStep(), hero.getLevel(), hero.getJob(), hero.getGeneralGoupAttr());
    const contributions = [this.calTalentAndRuneSkillAttr(hero), hero.warGodWeaponAttrList()];
    const sum = (id: number): number => contributions.reduce((s, m) => s + (m[id] ?? 0), 0);
    const out: AttrMap = {};
    for (const id of ALL_ATTR_IDS) {
      const flat = (base[id] ?? 0) + sum(id);
      const rate = ATTR_TO_RATE[id];
      out[id] = rate === undefined ? flat : flat * (10000 + sum(rate)) * 0.0001;
    }
    return out;
  }

  /** Server form: the rate multiplies the base only; the server's flat values are added after it. */
  calHeroAttrList2(hero: HeroCalcSubject, extra: AttrMap, forPower = false): AttrMap {
    const base = this.calBaseAttrList(ATTR, hero.getTid(), hero.getStar(), hero.getStep(), hero.getLevel(), hero.getJob(), hero.getGeneralGoupAttr());
    const out: AttrMap = {};
    for (const id of ALL_ATTR_IDS) {
      let rate: number | undefined = ATTR_TO_RATE[id];
      if (rate !== undefined && forPower && this.getRateAttFightSeparateCalValue(rate) > 0) rate = undefined;
      const b = base[id] ?? 0;
      out[id] = rate === undefined ? b + (extra[id] ?? 0) : b * (10000 + (extra[rate] ?? 0)) * 0.0001 + (extra[id] ?? 0);
    }
    return out;
  }

  /** Guild, astrology and monarch-equipment attributes: none are held by the client yet. */
  getAppointAttrMap(_hero: HeroCalcSubject): AttrMap {
    return {};
  }

  /** Profession science attributes: none are held by the client yet. */
  getScienceSkillAttrMap(): AttrMap {
    return {};
  }

  /** Attributes of the talent skills and the mount skill, each skill group counted once through its highest id. */
  calTalentAndRuneSkillAttr(hero: HeroCalcSubject): AttrMap {
    const ids: number[] = [];
    for (const slot of [1, 2, 3]) {
      const t = hero.getTalentId(slot);
      if (t !== 0) ids.push(t);
    }
    const mount = hero.getMountSkillId();
    if (mount !== 0) ids.push(mount);
    ids.sort((a, b) => b - a);
    const seenIds = new Set<number>();
    const seenGroups = new Set<number>();
    const out: AttrMap = {};
    for (const id of ids) {
      const row = ConfigManager.instance.getHeroSkillConfig(id);
      const group = Number(row?.group) || 0;
      if (seenIds.has(id) || (group !== 0 && seenGroups.has(group))) continue;
      seenIds.add(id);
      if (group !== 0) seenGroups.add(group);
      const extra = Array.isArray(row?.extra_attr) ? (row!.extra_attr as unknown[]) : [];
      for (const p of extra) if (Array.isArray(p)) HeroCalculate.addListValue(out, Number(p[0]), Number(p[1]) || 0);
    }
    return out;
  }

  /**
   * [resonance level, lowest equipment step] over slots 1 to 4: the highest resonance row whose `level` is at
   * most the lowest equipment level (any empty slot gives [0, 0]).
   */
  calEquipStrResonLv(hero: HeroCalcSubject): [number, number] {
    let lowLv = Infinity;
    let lowStep = Infinity;
    for (const slot of EQUIP_SLOTS) {
      const e = hero.getEquip(slot);
      if (!e || e.getEquipId() <= 0) return [0, 0];
      lowLv = Math.min(lowLv, e.getLv());
      lowStep = Math.min(lowStep, Number(ConfigManager.instance.getConfig('equip_config', e.getEquipId())?.step) || 0);
    }
    let reson = 0;
    if (lowLv > 0) for (const r of this._str_resonance_list) if (r.level <= lowLv) reson = r.key;
    return [reson, lowStep];
  }

  /** Talent slot (1 to 4) -> level reached at that star, from the `flair` rows up to it. */
  getTalentSkillLvByStep(star: number): Record<number, number> {
    const out: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0 };
    for (const [key, row] of Object.entries(ConfigManager.instance.getConfig('hero_max_step_config') ?? {})) {
      if (Number(key) > star) continue;
      for (const p of Array.isArray(row.flair) ? (row.flair as unknown[]) : []) {
        if (!Array.isArray(p)) continue;
        const slot = Number(p[0]);
        out[slot] = Math.max(out[slot] ?? 0, Number(p[1]) || 0);
      }
    }
    return out;
  }

  /** The bust picture path of a hero: fixed busts, else the skin's, the second image's or the template's. */
  getHeroBust(tid: number, skinId = 0, useSecond = true, secondBustRes?: number): string {
    if (tid === 1 || tid === 2 || tid === 100000) return `${PathUtil.ROOT}icons/hero_bust/${tid}`;
    let res: number;
    if (skinId > 0) res = FashionableSkinModel.instance.getFashionBaseVoById(skinId)?.picture ?? 0;
    else if (useSecond && secondBustRes !== undefined) res = secondBustRes;
    else res = Number(ConfigManager.instance.getHeroConfig(tid)?.bust_res) || 0;
    return PathUtil.getHeroBustByResID(res);
  }

  static addListValue(map: AttrMap, key: number, value: number): void {
    map[key] = (map[key] ?? 0) + value;
  }

  // ---- power

  /** The weight of a rate whose power is counted apart (0: the rate multiplies its attribute). */
  getRateAttFightSeparateCalValue(rate: number): number {
    return this._attr_fight_cfg.get(rate)?.value ?? 0;
  }

  /** The attribute part of power: each attribute times its weight per 100 points, cut to a whole number. */
  calFighty3(attrs: AttrMap): number {
    let sum = 0;
    for (const [id, value] of Object.entries(attrs)) {
      const w = this._attr_fight_cfg.get(Number(id))?.value ?? 0;
      if (w !== 0 && Number.isFinite(value)) sum += value * w;
    }
    return Math.floor(sum / 100);
  }

  /** The skill part of power: the equipped skill groups' power and the active fixed skills' `fight`. */
  calSkillFighty(hero: HeroCalcSubject): number {
    let sum = 0;
    for (const g of hero.getSkillGroupVoList()) if (g) sum += g.getSkillFight();
    for (const s of hero.getFixSkillList()) if (s?.isActiveState) sum += s.getFight();
    return sum;
  }

  /** Display text of an attribute value: basis-point attributes as a percentage with two decimals. */
  getAttrStr(id: number, value: number): string {
    const percent = Number(ConfigManager.instance.getAttrConfig(id)?.isPercent) === 1;
    if (!percent) return String(Math.round(value));
    return (Math.round(value) / 100).toFixed(2) + '%';
  }
}
