import { AttributeDefine, ConfigManager, type ConfigRow, LanguageUtil, Config, GameData, PathUtil, Port, PortGroup, wireInt } from '../../core';
import { dynamicSlotOpen } from './HeroDynamicSkillRules';
import { scienceAttr } from './HeroScienceRules';
import { MOUNT_TALENT_UNLOCK_PARAM, mountLvLimit, talentUnlockLv } from './HeroMountRules';
import { FuncOpenController, FuncOpenDefine } from '../../mainui/unlock';
import { BagDefine } from '../../player/bag/BagDefine';
import { BagModel } from '../../player/bag/BagModel';
import type { ItemVo } from '../../player/items';
import { PropsDefine } from '../../player/items/PropsDefine';
import { KingData } from '../../common';
import type { RuneInfoSocketVo } from '../../protocol';
import { UIFrameworkSeam } from '../../ui';
import { FashionableSkinModel } from '../gear/fashion/FashionableSkinModel';
import { HeroChannelTidBaseVo } from './HeroChannelTidBaseVo';
import { HeroDefine } from './HeroDefine';
import type { HeroEquipVo } from './HeroEquipVo';
import type { HeroSkillGroupVo } from './HeroSkillGroupVo';
import type { HeroSkillVo } from './HeroSkillVo';
import type { HeroVo } from './HeroVo';
import { HeroViewTabType } from './HeroViewTabType';
import * as Rules from './HeroAttrRules';

/** Attribute id -> value. Every rule returns a fresh one. */
export type AttrMap = Rules.AttrMap;

/** What the rules read of a hero record (the own hero and the other player's hero both answer it). */
export interface HeroCalcSubject {
  getTid(): number;
  getStar(): number;
  getStep(): number;
  getLevel(): number;
  getJob(): number;
  /** The hero's camp (the camp talents of astrology serve the heroes of their camp). */
  getCamp?(): number;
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
  /** The item id of the rune worn in a slot (1 or 2), 0 when none. */
  getRuneVoByPos(slot: number): number;
  /** The worn jewels (template and star); none for a record without jewels. */
  getWornJewels?(): ReadonlyArray<{ tid: number; star: number }>;
  /** The templates of the worn hallows; none for a record without hallows. */
  getWornHallowTids?(): readonly number[];
}

/**
 * The attribute sources of features that reach the hero's totals from outside the roster; each answers
 * nothing until its feature fills it.
 */
export interface HeroAttrSources {
  equipSuit(hero: HeroCalcSubject): AttrMap;
  /** The god weapons' bonus, the same for every hero. */
  artifact(): AttrMap;
  astrology(hero: HeroCalcSubject): AttrMap;
  godEquip(hero: HeroCalcSubject): AttrMap;
  mount(hero: HeroCalcSubject): AttrMap;
  scienceSkill(hero: HeroCalcSubject): AttrMap;
  guild(hero: HeroCalcSubject): AttrMap;
  /** The worn monarch equipment's attributes by type. */
  kingEquip(): ReadonlyMap<number, number>;
  /** The ids of the player's active titles. */
  activeTitles(): readonly number[];
}

/** What the growth rules ask of the hero list (installed by `HeroModel`). */
export interface HeroRosterAccess {
  getHeroById(id: string): HeroVo | undefined;
  /** 1 when a click has silenced the dot of that growth tab for the hero. */
  getClickNoShowRedState(tab: number, heroId: string): number;
  /** How many owned heroes other than `exceptId` have reached the level. */
  getEnoughHeroNumByLv(level: number, exceptId?: string): number;
  getCanUseHeroList(tid: number, star: number, camp: number, onlyMaterial: boolean, chosen: Readonly<Record<string, number>>): Array<{ id: string; num: number }>;
  getHeroListByBeyondStar(star: number): HeroVo[];
  isHasHandBookAward(tid: number): boolean;
  /** The library dot of a skill group for a hero. */
  getSkillRedStateById(group: number, hero?: HeroVo): boolean;
}

/** A cost entry as the screens show it: cost id 1 = coins, 2 = hero experience, any other = an item tid. */
export interface CostItem {
  tid: number;
  num: number;
}

const COST_COIN = 1;
const COST_HERO_EXP = 2;
const LINK_BASE_CAMPS: ReadonlySet<number> = new Set([HeroDefine.CAMP.SOUL, HeroDefine.CAMP.MYTHS, HeroDefine.CAMP.MAIN]);
const RUNE_SLOTS = [1, 2] as const;

function costPairs(v: unknown): Array<[number, number]> {
  return Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]) : [];
}

function numberList(v: unknown): number[] {
  return Array.isArray(v) ? v.map((x) => Number(x) || 0) : [];
}

const ATTR = HeroDefine.ATTR;
const ATTR_TO_RATE = Rules.ATTR_TO_RATE;
const ALL_ATTR_IDS = Rules.ALL_ATTR_IDS;
const EQUIP_SLOTS = [1, 2, 3, 4] as const;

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
  /** The hero list the growth rules read, filled by `HeroModel` when it is made. */
  static readonly roster = new Port<HeroRosterAccess | null>('HeroCalculate.roster', null, null);
  /** Attribute sources of other features (see `HeroAttrSources`). */
  static readonly sources = new PortGroup<HeroAttrSources>('HeroCalculate.sources', {
    equipSuit: () => ({}), artifact: () => ({}), astrology: () => ({}), godEquip: () => ({}), mount: () => ({}),
    scienceSkill: () => ({}), guild: () => ({}), kingEquip: () => new Map(), activeTitles: () => [],
  }, 'the feature of each source', {
    kingEquip: 'the monarch equipment',
    activeTitles: 'the player titles',
    equipSuit: 'the equipment suit tables',
    artifact: 'the god weapon feature',
    astrology: 'the astrology attribute tables',
    godEquip: 'the god equipment feature',
    mount: 'the mount feature',
    scienceSkill: 'the profession science feature',
    guild: 'the guild feature',
  });
  /** Debug switch of the hero screens (F9 of the GM keys): show the new hero view on every hero. */
  static testIsShowNewHeroView = false;

  static get instance(): HeroCalculate {
    return (HeroCalculate._instance ??= new HeroCalculate());
  }

  /**
   * The description of a buff named in a skill text: the "skill_buff_des_config" row whose `name` (a text id, or
   * the name itself) reads as that name; empty when no row does.
   */
  getSkillBuffDes(buffName: string): string {
    const cm = ConfigManager.instance;
    if (!cm.hasConfig('skill_buff_des_config')) return '';
    for (const row of Object.values(cm.getConfig('skill_buff_des_config') ?? {})) {
      const name = typeof row.name === 'number' ? LanguageUtil.getLanguage(row.name) : String(row.name ?? '');
      if (name === buffName) return typeof row.des === 'number' ? LanguageUtil.getLanguage(row.des) : String(row.des ?? '');
    }
    return '';
  }

  /** Forgets the cached tables (after a table hot update, and between tests). */
  static reset(): void {
    HeroCalculate._instance = null;
  }

  private _max_star = 0;
  private _maxLvLimitCfg: Rules.LevelCaps = new Map();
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
    this._maxLvLimitCfg = Rules.levelCapTable(Object.values(cfg.getConfig('hero_max_level_config') ?? {}));
    for (const row of Object.values(cfg.getConfig('hero_star_config') ?? {})) {
      const tid = Number(row.hero_id) || 0;
      this._heroMaxStarList.set(tid, Math.max(this._heroMaxStarList.get(tid) ?? 0, Number(row.star) || 0));
    }
    for (const [key, row] of Object.entries(cfg.getAttrConfig() ?? {})) {
      this._attr_fight_cfg.set(Number(key), { value: Number(row.value) || 0 });
    }
    this._str_resonance_list = Rules.resonanceRows(cfg.getStrResonanceCfg() ?? {});
  }

  // ---- rows and caps

  getStarCfgByStar(star: number): ConfigRow | undefined {
    return ConfigManager.instance.getConfig('hero_max_step_config', star);
  }

  /** The fixed skill that the star after `star` raises ({position, level}), or nothing. */
  getHeroUpStarWithSkillUp(star: number, governing: boolean): Rules.StarSkillUp | undefined {
    return Rules.starSkillUp(this.getStarCfgByStar(star + 1), governing);
  }

  getStepCfgByStep(step: number): ConfigRow | undefined {
    return ConfigManager.instance.getConfig('hero_step_config', step);
  }

  /** The highest step at a star (0 when the star has no level caps). */
  calMaxStepByStar(star: number): number {
    return Rules.calMaxStepByStar(this._maxLvLimitCfg, star);
  }

  /** The level cap at a star and step (0 when not configured). */
  calMaxLevelByStarAndStep(star: number, step: number): number {
    return Rules.calMaxLevelByStarAndStep(this._maxLvLimitCfg, star, step);
  }

  /** The level cap of a star (at its highest step): what the star-up screens and the hero header name as the cap. */
  calStarMaxLevel(star: number): number {
    return Rules.calStarMaxLevel(this._maxLvLimitCfg, star);
  }

  /**
   * The level cap of a hero at a star (its own by default): the star's cap, with the extra levels at the hero's
   * highest star. The star-up preview, the star-up success popup and the hero header all name this cap.
   */
  calHeroStarMaxLevel(hero: { getStar(): number; getMaxStar(): number }, star = hero.getStar()): number {
    const top = hero.getMaxStar();
    return this.calStarMaxLevel(star) + (top > 0 && star >= top ? HeroDefine.getExMaxLevel() : 0);
  }

  /** The highest star that a number of stacked copies allows a linking hero. */
  getLinkMaxStar(copies: number): number {
    return Rules.getLinkMaxStar(copies);
  }

  /** The highest star of the configuration. */
  getMaxStar(): number {
    return this._max_star;
  }

  /** The highest star a hero of that template can reach (its star rows; else the template's `max_star`). */
  calHeroStarLimit(tid: number): number {
    return this._heroMaxStarList.get(tid) ?? (Number(ConfigManager.instance.getHeroConfig(tid)?.max_star) || 0);
  }

  // ---- channel show templates

  private _channelTids: Map<number, HeroChannelTidBaseVo> | null = null;

  private channelVos(): Map<number, HeroChannelTidBaseVo> {
    if (this._channelTids) return this._channelTids;
    const out = new Map<number, HeroChannelTidBaseVo>();
    for (const [key, row] of Object.entries(ConfigManager.instance.getHeroConfig() ?? {})) {
      if (!Array.isArray((row as ConfigRow).channel) || ((row as ConfigRow).channel as unknown[]).length === 0) continue;
      out.set(Number(key), new HeroChannelTidBaseVo().parseConfigData(Number(key), row as ConfigRow));
    }
    return (this._channelTids = out);
  }

  private static channel(): number {
    return Number(Config.WebAPIParams?.channel) || 0;
  }

  /** The template an owned hero of `tid` shows on this build's channel (the template itself without a channel row). */
  conversionChannelHeroTid(tid: number): number {
    return this.channelVos().get(tid)?.getChannelShowTidByChannel(HeroCalculate.channel()) ?? tid;
  }

  /** The hero's own template of a template shown on this build's channel (the template itself when none shows as it). */
  conversionTidByChannelHeroTid(shownTid: number): number {
    const channel = HeroCalculate.channel();
    for (const [own, vo] of this.channelVos()) if (own !== shownTid && vo.getChannelShowTidByChannel(channel) === shownTid) return own;
    return shownTid;
  }

  getTalentUnlockStar(slot: number): number {
    return this._talentUnlockStar.get(slot) ?? 0;
  }

  // ---- base attributes

  /** The rows the base attributes read. */
  private readonly baseRows: Rules.HeroBaseRows = {
    heroRow: (tid) => ConfigManager.instance.getHeroConfig(tid),
    stepRow: (step) => this.getStepCfgByStep(step),
    starRow: (star) => this.getStarCfgByStar(star),
  };

  /** The power weight of an attribute (its "Attribute" `value`). */
  private readonly weight: Rules.AttrWeight = (id) => this._attr_fight_cfg.get(id)?.value ?? 0;

  /** Every id of the enumeration: flat sums of the three cells plus the level growth of the three rates. */
  calBaseAttrList(ids: Readonly<Record<string, number>> | readonly number[], tid: number, star: number, step: number, level: number, job: number, stone?: Record<string, number>): AttrMap {
    return Rules.calBaseAttrList(this.baseRows, ids, tid, star, step, level, job, stone);
  }

  /**
   * The base of a hero that links another: the linked hero's star, step and level within what the linking hero's
   * stacked copies allow, on the linking hero's template, job and stone group.
   */
  calLinknBaseAttrList(linking: HeroCalcSubject & { getMaxStar(): number }, linked: HeroCalcSubject & { getMaxStar(): number }, ids: Readonly<Record<string, number>> | readonly number[]): AttrMap {
    const input = (h: HeroCalcSubject & { getMaxStar(): number }): Rules.LinkHeroInput => ({
      tid: h.getTid(), star: h.getStar(), step: h.getStep(), level: h.getLevel(), job: h.getJob(), overlap: h.getOverlapNum(), maxStar: h.getMaxStar(),
      stone: h.getGeneralGoupAttr(),
    });
    return Rules.calLinknBaseAttrList(this.baseRows, this._maxLvLimitCfg, input(linking), input(linked), ids);
  }

  /** The attributes the rows name: flat sums, and growth by the product of the rates present. */
  calBaseAttrDict(tid: number, star: number, step: number, level: number, job: number): AttrMap {
    const flat = new Map<string, number>();
    const product = new Map<string, number>();
    for (const cell of Rules.heroCells(this.baseRows, tid, star, step, job)) {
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

  /**
   * Totals computed on the client alone: the base, then every contribution in this order: equipment, runes,
   * equipment suits, artifacts, astrology, god equipment, mount, talent/rune/mount skills, titles, science
   * skills, war-god weapons. ATK, DEF, HP and SPEED are multiplied by their rate's contributions; the guild is
   * not part of this form.
   */
  calHeroAttrList(hero: HeroCalcSubject): AttrMap {
    const base = this.calBaseAttrList(ATTR, hero.getTid(), hero.getStar(), hero.getStep(), hero.getLevel(), hero.getJob(), hero.getGeneralGoupAttr());
    const contributions = [
      this.calEquipAttr(hero), this.calRuneAttr(hero), this.calEquipSuitAttr(hero), this.calArtifactAttr(),
      this.getAstrologyAttr(hero), this.calGodEquipAttr(hero), this.calMountAttr(hero), this.calTalentAndRuneSkillAttr(hero),
      this.calTitleAttr(), this.getScienceSkillAttr(hero), hero.warGodWeaponAttrList(),
    ];
    const sum = (id: number): number => contributions.reduce((s, m) => s + (m[id] ?? 0), 0);
    const out: AttrMap = {};
    for (const id of ALL_ATTR_IDS) {
      const flat = (base[id] ?? 0) + sum(id);
      const rate = ATTR_TO_RATE[id];
      out[id] = rate === undefined ? flat : flat * (10000 + sum(rate)) * 0.0001;
    }
    return out;
  }

  /**
   * Totals in the keyed form: `calBaseAttrDict`, then equipment, suits, runes, talent/rune/mount skills, guild,
   * titles, artifacts, astrology, god equipment, mount, science skills, war-god weapons. Rate entries gather a
   * multiplier (from 10000) for their attribute and do not appear in the result.
   */
  calHeroAttrDict(hero: HeroCalcSubject): AttrMap {
    const out: AttrMap = { ...this.calBaseAttrDict(hero.getTid(), hero.getStar(), hero.getStep(), hero.getLevel(), hero.getJob()) };
    const rateOf = new Map<number, number>(Object.entries(ATTR_TO_RATE).map(([id, rate]) => [rate, Number(id)]));
    const multiplier = new Map<number, number>();
    const contributions = [
      this.calEquipAttr(hero), this.calEquipSuitAttr(hero), this.calRuneAttr(hero), this.calTalentAndRuneSkillAttr(hero),
      this.calGuildAttr(hero), this.calTitleAttr(), this.calArtifactAttr(), this.getAstrologyAttr(hero),
      this.calGodEquipAttr(hero), this.calMountAttr(hero), this.getScienceSkillAttr(hero), hero.warGodWeaponAttrList(),
    ];
    for (const map of contributions) {
      for (const [k, v] of Object.entries(map)) {
        const key = Number(k);
        const attr = rateOf.get(key);
        if (attr !== undefined) multiplier.set(attr, (multiplier.get(attr) ?? 10000) + v);
        else HeroCalculate.addListValue(out, key, v);
      }
    }
    for (const [attr, m] of multiplier) out[attr] = (out[attr] ?? 0) * m * 0.0001;
    return out;
  }

  // ---- contribution sources

  /**
   * The worn equipment's attributes: the `attribute` pairs of each piece's equipment row, the soul-cast
   * activation pairs of every position unlocked (level 0 or more), and the whole bonus of the hero's strengthen
   * resonance level (its row's `attribute` list; none at level 0).
   */
  calEquipAttr(hero: HeroCalcSubject): AttrMap {
    const pieces = this.wornEquips(hero);
    const cfg = ConfigManager.instance;
    return Rules.sumAttr([
      Rules.equipAttr(pieces, (tid) => cfg.getConfig('equip_config', tid)),
      Rules.soulCastAttr(pieces, (pos) => cfg.getSkillSoulActCfg(pos)),
      Object.fromEntries(this.calEquipResonanceAttr(hero)),
    ]);
  }

  /** The hero's equipment slots as the attribute rules read them. */
  wornEquips(hero: HeroCalcSubject): Rules.WornEquip[] {
    const out: Rules.WornEquip[] = [];
    for (const slot of EQUIP_SLOTS) {
      const piece = hero.getEquip(slot);
      if (piece) out.push({ pos: slot, tid: piece.getEquipId(), level: piece.getLv(), exclusiveLv: piece.getExclusiveLv() });
    }
    return out;
  }

  /** The bonus of the hero's strengthen resonance level as [type, value] pairs (none at level 0). */
  calEquipResonanceAttr(hero: HeroCalcSubject): Array<[number, number]> {
    const level = this.calEquipStrResonLv(hero)[0];
    const attr = Rules.equipResonanceAttr(level, (lv) => ConfigManager.instance.getStrResonanceCfg(lv));
    return Object.entries(attr).map(([k, v]) => [Number(k), v]);
  }

  /** The worn runes' attributes: the rolled attributes of each rune item (slots 1 and 2), refine gains included. */
  calRuneAttr(hero: HeroCalcSubject): AttrMap {
    return Rules.runeAttr(this.wornRunes(hero));
  }

  /** The runes the hero wears (slots 1 and 2) as the attribute rules read them. */
  wornRunes(hero: HeroCalcSubject): Rules.WornRune[] {
    const out: Rules.WornRune[] = [];
    for (const slot of RUNE_SLOTS) {
      const rune = this.wornRune(hero, slot);
      if (rune) out.push({ attrs: (rune.attrs ?? []).map((a) => ({ type: wireInt(a.type), value: Number(a.value) || 0 })), skills: (rune.skills ?? []).map((id) => Number(id) || 0) });
    }
    return out;
  }

  private wornRune(hero: HeroCalcSubject, slot: number): RuneInfoSocketVo | null {
    const id = hero.getRuneVoByPos(slot);
    return id > 0 ? (BagModel.instance.getWornRuneItemVo(id)?.getItemRune() ?? null) : null;
  }

  calEquipSuitAttr(hero: HeroCalcSubject): AttrMap { return HeroCalculate.sources.impl.equipSuit(hero); }
  /** The god weapons' bonus: the same for every hero (the imperial artifacts are not part of it). */
  calArtifactAttr(): AttrMap { return HeroCalculate.sources.impl.artifact(); }
  getAstrologyAttr(hero: HeroCalcSubject): AttrMap { return HeroCalculate.sources.impl.astrology(hero); }
  calGodEquipAttr(hero: HeroCalcSubject): AttrMap { return HeroCalculate.sources.impl.godEquip(hero); }
  calMountAttr(hero: HeroCalcSubject): AttrMap { return HeroCalculate.sources.impl.mount(hero); }
  getScienceSkillAttr(hero: HeroCalcSubject): AttrMap { return HeroCalculate.sources.impl.scienceSkill(hero); }
  calGuildAttr(hero: HeroCalcSubject): AttrMap { return HeroCalculate.sources.impl.guild(hero); }

  /** The attributes of the player's active titles (`attr` pairs of each title row). */
  calTitleAttr(): AttrMap {
    const out: AttrMap = {};
    for (const id of HeroCalculate.sources.impl.activeTitles()) {
      const row = ConfigManager.instance.getTitleCfg(id);
      for (const [type, value] of costPairs(row?.attr)) HeroCalculate.addListValue(out, type, value);
    }
    return out;
  }

  /** The monarch equipment's attributes (the player's, the same for every hero). */
  calKingEquipAttr(): AttrMap {
    const out: AttrMap = {};
    for (const [type, value] of HeroCalculate.sources.impl.kingEquip()) HeroCalculate.addListValue(out, type, value);
    return out;
  }

  /** Server form: the rate multiplies the base only; the server's flat values are added after it. */
  calHeroAttrList2(hero: HeroCalcSubject, extra: AttrMap, forPower = false): AttrMap {
    const base = this.calBaseAttrList(ATTR, hero.getTid(), hero.getStar(), hero.getStep(), hero.getLevel(), hero.getJob(), hero.getGeneralGoupAttr());
    return Rules.calHeroAttrList2(base, extra, this.weight, forPower);
  }

  /** Guild, astrology and monarch-equipment attributes of the hero, added by key. */
  getAppointAttrMap(hero: HeroCalcSubject): AttrMap {
    const out: AttrMap = {};
    for (const map of [this.calGuildAttr(hero), this.getAstrologyAttr(hero), this.calKingEquipAttr()]) {
      for (const [k, v] of Object.entries(map)) HeroCalculate.addListValue(out, Number(k), v);
    }
    return out;
  }

  /**
   * The player-wide attributes of an own hero by the shared rule: guild skills, the astrology of its camp, the
   * monarch equipment, its profession's science and the god weapons' bonus (the local server counts the same parts).
   */
  getPlayerWideAttr(hero: HeroCalcSubject): AttrMap {
    return Rules.playerWideAttr({
      guild: this.calGuildAttr(hero), astrology: this.getAstrologyAttr(hero), kingEquip: this.calKingEquipAttr(), science: this.getScienceSkillAttr(hero),
      artifact: this.calArtifactAttr(),
    });
  }

  /**
   * The profession science bonus of a job at a science level: each of the job's skills adds its `add` once per
   * upgrade of its slot. Every hero of the job holds it.
   */
  getScienceSkillAttrMap(job: number, level: number): AttrMap {
    const cfg = ConfigManager.instance;
    return scienceAttr(cfg.getConfig('science_skill_profession_config') ?? {}, (attr) => cfg.getConfig('science_skill_config', attr), job, level);
  }

  /** Attributes of the rune, talent and mount skills, each skill group counted once through its highest id. */
  calTalentAndRuneSkillAttr(hero: HeroCalcSubject): AttrMap {
    const ids: number[] = Rules.runeSkillIds(this.wornRunes(hero));
    for (const slot of [1, 2, 3]) {
      const t = hero.getTalentId(slot);
      if (t !== 0) ids.push(t);
    }
    const mount = hero.getMountSkillId();
    if (mount !== 0) ids.push(mount);
    return Rules.calTalentAndRuneSkillAttr(ids, (id) => ConfigManager.instance.getHeroSkillConfig(id));
  }

  // ---- equipment base records and suits

  /** The base record of an equipment tid from "equip_config", or nothing for a tid without a row. */
  getEquipBaseCfg(tid: number): { tid: number; suit: number; attrList: Array<{ type: number; value: number }>; score: number; sell_coin: number } | undefined {
    const row = tid > 0 ? ConfigManager.instance.getConfig('equip_config', tid) : undefined;
    if (!row) return undefined;
    return {
      tid,
      suit: Number(row.suit) || 0,
      attrList: costPairs(row.attribute).map(([type, value]) => ({ type, value })),
      score: Number(row.score) || 0,
      sell_coin: Number(row.sell_coin) || 0,
    };
  }

  getEquipBaseAttrList(tid: number): Array<{ type: number; value: number }> {
    return this.getEquipBaseCfg(tid)?.attrList ?? [];
  }

  /** The suit of an equipment tid, 0 for none. */
  getSuitId(tid: number): number {
    return this.getEquipBaseCfg(tid)?.suit ?? 0;
  }

  /** The suit row of (suit, pieces): its first attribute and the suit's name; nothing without such a row. */
  getSuitCfg(suitId: number, pieces: number): { key: number; value: number; name: string } | undefined {
    const row = suitId > 0 ? ConfigManager.instance.getConfig('equip_suit_config', suitId) : undefined;
    const list = Array.isArray(row?.suit_list) ? (row!.suit_list as Array<Record<string, unknown>>) : [];
    const entry = list.find((e) => Number(e.num) === pieces);
    const first = entry ? costPairs(entry.attribute)[0] : undefined;
    if (!first) return undefined;
    return { key: first[0], value: first[1], name: String(row?.name ?? '') };
  }

  /** Suit id to the number of pieces of that suit the hero wears. */
  getHeroVoSuitAttr(hero: HeroCalcSubject): Record<number, number> {
    const out: Record<number, number> = {};
    for (const slot of EQUIP_SLOTS) {
      const suit = this.getSuitId(hero.getEquip(slot)?.getEquipId() ?? 0);
      if (suit > 0) out[suit] = (out[suit] ?? 0) + 1;
    }
    return out;
  }

  /**
   * [resonance level, lowest equipment step] over slots 1 to 4: the highest resonance row whose `level` is at
   * most the lowest equipment level (any empty slot gives [0, 0]).
   */
  calEquipStrResonLv(hero: HeroCalcSubject): [number, number] {
    let lowStep = Infinity;
    for (const slot of EQUIP_SLOTS) {
      const e = hero.getEquip(slot);
      if (!e || e.getEquipId() <= 0) return [0, 0];
      const tid = e.getEquipId();
      const step = ConfigManager.instance.getItemConfig(tid)?.step ?? ConfigManager.instance.getConfig('equip_config', tid)?.step;
      lowStep = Math.min(lowStep, Number(step) || 0);
    }
    return [Rules.equipResonanceLevel(this.wornEquips(hero), this._str_resonance_list), lowStep];
  }


  /**
   * Talent levels indexed by slot: the highest level the `flair` rows (`garrison_flair` for a garrison) of the
   * stars up to the star give the slot; a slot whose talent skill has no next skill reads level 1.
   */
  getTalentLvList(hero: { getStar(): number; getTalentSkillList(): ReadonlyArray<HeroSkillVo | undefined> }, star = hero.getStar(), garrison = false): number[] {
    const out: number[] = [];
    const talents = hero.getTalentSkillList();
    const rows = Object.values(ConfigManager.instance.getConfig('hero_max_step_config') ?? {})
      .filter((r) => (Number(r.star) || 0) <= star)
      .sort((a, b) => (Number(a.star) || 0) - (Number(b.star) || 0));
    for (const row of rows) {
      for (const [slot, level] of costPairs(garrison ? row.garrison_flair : row.flair)) {
        const skill = talents[slot - 1];
        out[slot] = skill !== undefined && skill.getNextSkillId() === 0 ? 1 : Math.max(out[slot] ?? level, level);
      }
    }
    return out;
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

  // ---- growth: levels, steps and their costs

  /** The summed cost of raising `count` levels from `level` (the level rows of the levels left), by cost id. */
  calUpLvRes(level: number, count: number): Map<number, number> {
    const out = new Map<number, number>();
    for (let lv = level; lv < level + count; lv++) {
      for (const [id, amount] of costPairs(ConfigManager.instance.getConfig('hero_level_config', lv)?.cost)) {
        if (amount > 0) out.set(id, (out.get(id) ?? 0) + amount);
      }
    }
    return out;
  }

  /** The cost of `count` levels from `level` as the cost slots show it. */
  calUpLvResList(level: number, count: number): CostItem[] {
    return [...this.calUpLvRes(level, count)].map(([tid, num]) => ({ tid, num }));
  }

  /** The cost of the step-up from `step`. */
  calUpStepRes2(step: number): CostItem[] {
    return costPairs(this.getStepCfgByStep(step)?.cost).filter(([, n]) => n > 0).map(([tid, num]) => ({ tid, num }));
  }

  /** What the player holds of a cost id: coins, hero experience, else the bag count of that item. */
  private holdOfCost(id: number): number {
    if (id === COST_COIN) return KingData.instance?.getCoin() ?? 0;
    if (id === COST_HERO_EXP) return KingData.instance?.getHeroExp() ?? 0;
    return BagModel.instance.getBagItemNumByTID(id);
  }

  private costMapHeld(cost: ReadonlyMap<number, number>): boolean {
    for (const [id, amount] of cost) if (this.holdOfCost(id) < amount) return false;
    return true;
  }

  /** Whether a shown cost list is covered (the level tab's material check). */
  isCostEnough(list: readonly CostItem[]): boolean {
    return list.every((c) => this.holdOfCost(c.tid) >= c.num);
  }

  /** [levels the player can pay for out of `count` from `level`, their cost]; [0] when none are wanted. */
  calUpLvEnoughResMax(level: number, count: number): [number, Map<number, number>?] {
    if (count <= 0) return [0];
    for (let r = 1; r <= count; r++) {
      if (!this.costMapHeld(this.calUpLvRes(level, r))) return [r - 1, r === 1 ? new Map() : this.calUpLvRes(level, r - 1)];
    }
    return [count, this.calUpLvRes(level, count)];
  }

  /** From a level: the level other heroes must have reached for a hero to level further (0 = none). */
  getUpLvNeedOtherHeroLv(level: number): number {
    return Number(ConfigManager.instance.getConfig('hero_level_config', level)?.need_hero_lv) || 0;
  }

  /** Whether enough other heroes stand at the level a level-up from `level` needs; the tip names the shortfall. */
  checkOtherHeroLvEnough(level: number, heroId: string, showTip = true): boolean {
    const need = this.getUpLvNeedOtherHeroLv(level);
    if (need <= 0) return true;
    const count = Number(ConfigManager.instance.getSystemParam(307)) || 0;
    const ok = (HeroCalculate.roster.impl?.getEnoughHeroNumByLv(need, heroId) ?? 0) >= count;
    if (!ok && showTip) UIFrameworkSeam.showTips(`需要${count}名其他武将达到${need}级`);
    return ok;
  }

  private isLinkBaseCamp(hero: HeroVo): boolean {
    return LINK_BASE_CAMPS.has(hero.getBaseCamp());
  }

  /** Whether the hero can gain one level now. */
  calCanUpLv(heroId: string): boolean {
    const hero = HeroCalculate.roster.impl?.getHeroById(heroId);
    if (!hero || this.isLinkBaseCamp(hero)) return false;
    const level = hero.getLevel();
    if (!this.checkOtherHeroLvEnough(level, hero.getId(), false)) return false;
    return level < hero.getMaxLevel() && this.calUpLvEnoughResMax(level, 1)[0] >= 1;
  }

  /** Whether the hero can gain a step now: at its step's level cap, below the star's top step, the step paid for. */
  calCanUpStep(heroId: string): boolean {
    const hero = HeroCalculate.roster.impl?.getHeroById(heroId);
    if (!hero || this.isLinkBaseCamp(hero)) return false;
    const cap = hero.getMaxLevel();
    if (cap <= 0 || hero.getLevel() < cap || hero.getStep() >= hero.getMaxStep()) return false;
    const cost = this.calUpStepRes2(hero.getStep());
    return cost.length > 0 && this.isCostEnough(cost);
  }

  /** The highest level a hero of that template can ever reach: the cap of its top star at that star's top step. */
  calHeroLvLimit(tid: number): number {
    const star = this.calHeroStarLimit(tid);
    return this.calMaxLevelByStarAndStep(star, this.calMaxStepByStar(star));
  }

  // ---- growth: stars

  /** [world level, player level, [hero star, hero count, player level] or empty] of the star row's limit. */
  getUpStarLvLimit(star: number): [number, number, number[]] {
    const v = this.getStarCfgByStar(star)?.up_star_limit;
    const l = Array.isArray(v) ? v : [];
    return [Number(l[0]) || 0, Number(l[1]) || 0, numberList(l[2])];
  }

  /** Whether the hero can be starred up now (the star-up red). */
  calUpStarRed(heroId: string): boolean {
    const roster = HeroCalculate.roster.impl;
    const hero = roster?.getHeroById(heroId);
    if (!roster || !hero) return false;
    if (roster.getClickNoShowRedState(HeroViewTabType.UPSTAR, hero.getId()) === 1) return false;
    if (hero.getIsRation()) return false;
    const compose = ConfigManager.instance.getHeroComposeCfg(hero.getTid());
    if (compose) return hero.getOverlapNum() >= (Number(compose.number) || 0);
    const starRow = this.getStarCfgByStar(hero.getStar());
    const anchor = (KingData.instance?.getAttrValue(AttributeDefine.KING_ANCHOR_SERVER) ?? 0) !== 0;
    const openDay = Number(anchor ? starRow?.open_day_1 : starRow?.open_day) || 0;
    if (GameData.instance.getOpenDays() < openDay) return false;
    const next = hero.getNextStar();
    if (next === hero.getStar()) return hero.getInitStar() > 3 && hero.starSoulThingTip;
    const [worldLv, playerLv] = this.getUpStarLvLimit(next);
    const king = KingData.instance;
    if ((king?.getWorldLevel() ?? 0) < worldLv && (king?.getLevel() ?? 0) < playerLv) return false;
    const req = hero.getUpStarResList();
    if (!req || !Array.isArray(req.fixed_hero)) return false;
    const used: Record<string, number> = { [hero.getId()]: 1 };
    const record = (stacks: ReadonlyArray<{ id: string; num: number }>, need: number): number => {
      let left = need;
      for (const st of stacks) {
        if (left <= 0) break;
        const n = Math.min(st.num, left);
        used[st.id] = (used[st.id] ?? 0) + n;
        left -= n;
      }
      return need - left;
    };
    for (const entry of req.fixed_hero) {
      const [c, s] = numberList(entry);
      const need = c ?? 0;
      const stacks = roster.getCanUseHeroList(hero.getTid(), s ?? 0, hero.getCamp(), false, used);
      if (stacks.length === 0) return false;
      // stacks that alone cover the need, smallest first; then the rest, largest first
      stacks.sort((a, b) => {
        const fa = a.num >= need ? 0 : 1;
        const fb = b.num >= need ? 0 : 1;
        return fa - fb || (fa === 0 ? a.num - b.num : b.num - a.num) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
      });
      const taken: Array<{ id: string; num: number }> = [];
      let got = 0;
      for (const st of stacks) {
        if (got >= need) break;
        taken.push(st);
        got += st.num;
      }
      if (got < need) return false;
      record(taken, need);
    }
    const itemsTaken = new Map<number, number>();
    for (const entry of Array.isArray(req.other_hero) ? req.other_hero : []) {
      const [c, s, f] = numberList(entry);
      const need = c ?? 0;
      const star = s ?? 0;
      const camp = f === 1 ? hero.getCamp() : 0;
      const heroes = roster.getCanUseHeroList(0, star, camp, true, used).sort((a, b) => a.num - b.num || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
      const takenHeroes: Array<{ id: string; num: number }> = [];
      let got = 0;
      for (const st of heroes) {
        if (got >= need) break;
        takenHeroes.push(st);
        got += st.num;
      }
      const items = BagModel.instance
        .getMaterialListByHeroCampListAndStar(camp === 0 ? [0] : [0, camp], star, itemsTaken)
        .sort((a, b) => a.getNum() - b.getNum() || a.getTID() - b.getTID());
      const takenItems: ItemVo[] = [];
      for (const it of items) {
        if (got >= need) break;
        takenItems.push(it);
        got += it.getNum();
      }
      if (got < need) return false;
      let left = need - record(takenHeroes, need);
      for (const it of takenItems) {
        if (left <= 0) break;
        const n = Math.min(it.getNum(), left);
        itemsTaken.set(it.getTID(), (itemsTaken.get(it.getTID()) ?? 0) + n);
        left -= n;
      }
    }
    for (const [tid, amount] of [...costPairs(req.cost), ...costPairs(req.cost_other)]) {
      if (BagModel.instance.getHoldNum(tid) < amount) return false;
    }
    return true;
  }

  /** Whether the star-up button is offered at that star. */
  calIsShowUpStarBtn(star: number): boolean {
    if (star >= this._max_star) return false;
    const [worldLv, playerLv, list] = this.getUpStarLvLimit(star + 1);
    if ((worldLv > 0 || playerLv > 0) && list.length > 0) {
      const [hs = 0, hc = 0, pl = 0] = list;
      const king = KingData.instance;
      const level = king?.getLevel() ?? 0;
      const owned = (): number => HeroCalculate.roster.impl?.getHeroListByBeyondStar(hs).length ?? 0;
      if (pl !== 0 && (level >= pl || owned() >= hc)) return true;
      if (pl === 0 && owned() >= hc) return true;
      return (king?.getWorldLevel() ?? 0) >= worldLv && level >= playerLv;
    }
    return true;
  }

  // ---- growth: equipment and runes

  /** The slot (1 to 4) an equipment item goes to; 0 when it is no equipment. */
  static equipSlotOf(item: ItemVo): number {
    if (!item.isEquipType()) return 0;
    return Number(ConfigManager.instance.getConfig('equip_config', item.getTID())?.pos ?? item.getItemCfg()?.sub_type) || 0;
  }

  /** The best equipment of the bag for a slot: quality, star, level, power, then the lower tid. */
  getBagBestEquipVo(slot: number): ItemVo | undefined {
    let best: ItemVo | undefined;
    for (const it of BagModel.instance.getBagItemListByType(PropsDefine.ITEM_TYPE.EQUIP)) {
      if (HeroCalculate.equipSlotOf(it) !== slot) continue;
      if (!best || this.compareBagEquip(it, best) > 0) best = it;
    }
    return best;
  }

  private compareBagEquip(a: ItemVo, b: ItemVo): number {
    return a.getQuality() - b.getQuality() || a.getItemStar() - b.getItemStar() || a.getEquipLv() - b.getEquipLv() || a.getEquipFight() - b.getEquipFight() || b.getTID() - a.getTID();
  }

  /** The power of a worn piece: the item row's power (the level adds the row's `lv_fight` per level). */
  calEquipFight(tid: number, _id: number, level: number, _heroId: string): number {
    const row = ConfigManager.instance.getItemConfig(tid);
    return (Number(row?.fight) || 0) + level * (Number(row?.lv_fight) || 0);
  }

  /** [true, the better bag piece] when the bag holds better equipment for the slot, else [false]. */
  hasBetterEquip(hero: HeroVo, slot: number): [boolean, ItemVo?] {
    const best = this.getBagBestEquipVo(slot);
    if (!best) return [false];
    const worn = hero.getEquip(slot);
    if (hero.getEquipTid(slot) === 0 || !worn) return [true, best];
    const d =
      best.getQuality() - worn.getQuality() ||
      best.getItemStar() - worn.getStar() ||
      best.getEquipLv() - worn.getLv() ||
      best.getEquipFight() - this.calEquipFight(worn.getEquipId(), worn.getId(), worn.getLv(), hero.getId());
    return d > 0 ? [true, best] : [false];
  }

  /** Whether the bag holds a better rune than the worn one (any rune for an empty slot): quality, then star. */
  hasBetterRune(wornTid: number): boolean {
    const runes = BagModel.instance.getItemVoListByPacktype(BagDefine.BAG_TYPE.BAG).filter((it) => ConfigManager.instance.getRuneConfig(it.getTID()) !== undefined);
    if (wornTid <= 0) return runes.length > 0;
    const worn = ConfigManager.instance.getItemConfig(wornTid);
    const q = Number(worn?.quality) || 0;
    const st = Number(worn?.init_star) || 0;
    return runes.some((r) => r.getQuality() > q || (r.getQuality() === q && r.getItemStar() > st));
  }

  private runeSlotRed(hero: HeroVo): boolean {
    const rows = ConfigManager.instance.getSystemParam(26);
    const entries = Array.isArray(rows) && Array.isArray(rows[0]) ? (rows[0] as unknown[]) : [];
    for (const slot of RUNE_SLOTS) {
      const [, star = 0, level = 0] = numberList(entries[slot - 1]);
      if (star > this.calHeroStarLimit(hero.getTid()) || level > this.calHeroLvLimit(hero.getTid())) continue;
      if (hero.getStar() < star || hero.getLevel() < level) continue;
      if (this.hasBetterRune(hero.getRuneVoByPos(slot))) return true;
    }
    return false;
  }

  // ---- growth: skills, mount and talents

  /** Whether any skill group the hero carries shows its library dot. */
  getHeroSkillRedState(hero: HeroVo): boolean {
    const roster = HeroCalculate.roster.impl;
    if (!roster) return false;
    return hero.getSkillGroupVoList().some((g) => g !== undefined && g.id > 0 && roster.getSkillRedStateById(g.id, hero));
  }

  /**
   * The mount level cap at a star: the star row's `mount_max_lv`, or, for a star whose row has none (a star above
   * the table), the cap of the highest star below it that has one; 0 when none does.
   */
  getUpMountLvLimit(star: number): number {
    const capOf = (s: number): number | undefined => {
      const v = this.getStarCfgByStar(s)?.mount_max_lv;
      return v === undefined || v === null ? undefined : Number(v) || 0;
    };
    return mountLvLimit(star, capOf, Math.max(this._max_star, 0));
  }

  /** The next star above `star` (up to `maxStar`) that raises the mount cap, and the cap there ({0, 0} when none). */
  getNextUpMountLvLimit(star: number, maxStar: number): { nextStar: number; nextLv: number } {
    const cur = this.getUpMountLvLimit(star);
    for (let s = star + 1; s <= Math.min(maxStar, this._max_star); s++) {
      const cap = this.getUpMountLvLimit(s);
      if (cap > cur) return { nextStar: s, nextLv: cap };
    }
    return { nextStar: 0, nextLv: 0 };
  }

  /** The mount level that opens a talent slot (1 to 4), from system parameter 362. */
  getMountsTalentUnlockLv(slot: number): number {
    return talentUnlockLv(ConfigManager.instance.getSystemParam(MOUNT_TALENT_UNLOCK_PARAM), slot);
  }

  /** The mount skill in force at a star: the hero's mount skill once it owns a mount (above 3 stars), else 0. */
  getMountSkillId(star: number, mountSkill: number | undefined): number {
    return star > 3 && (mountSkill ?? 0) > 0 ? mountSkill! : 0;
  }

  /** The talent row of a talent skill id, or nothing. */
  getTalentCfg(skillId: number): ConfigRow | undefined {
    return ConfigManager.instance.getConfig('hero_talent_config', skillId);
  }

  /** Talent slot -> the star that opens it. */
  get talentUnlockStarDic(): ReadonlyMap<number, number> {
    return this._talentUnlockStar;
  }

  private costHeld(cost: unknown): boolean {
    return costPairs(cost).every(([tid, n]) => BagModel.instance.getHoldNum(tid) >= n);
  }

  /** The equippable-skill slot rules [slot, star, player level, server open days] of system parameter 548. */
  private dynamicSkillRules(): number[][] {
    const v = ConfigManager.instance.getSystemParam(548);
    const rules = Array.isArray(v) && Array.isArray(v[0]) ? (v[0] as unknown[]) : [];
    return rules.filter(Array.isArray).map((r) => numberList(r));
  }

  /** Every equippable-skill slot, open or not, ascending (the level tab lays them all out). */
  get dynamicSkillHoleListNoCheckOpen(): number[] {
    return [...new Set(this.dynamicSkillRules().map((r) => r[0] ?? 0).filter((s) => s > 0))].sort((a, b) => a - b);
  }

  /** The equippable-skill slots open for the hero. */
  dynamicSkillHoleList(hero: HeroVo): number[] {
    return this.dynamicSkillHoleListNoCheckOpen.filter((slot) => this.getDynamicSkillIsUnlock(hero, slot));
  }

  /** Whether an equippable-skill slot is open for the hero. */
  getDynamicSkillIsUnlock(hero: HeroVo, slot: number): boolean {
    const func = FuncOpenController.instance;
    if (!func.isFuncOpen(FuncOpenDefine.Func_ID_DynamicSkill) || hero.getIsGuard()) return false;
    const level = KingData.instance?.getLevel() ?? 0;
    const days = GameData.instance.getOpenDays();
    return dynamicSlotOpen(this.dynamicSkillRules(), slot, hero.getStar(), level, days, func.isFuncOpen(FuncOpenDefine.Func_ID_DynamicSkill2));
  }

  // ---- growth: tab reds

  private dismissed(tab: number, hero: HeroVo): boolean {
    return HeroCalculate.roster.impl?.getClickNoShowRedState(tab, hero.getId()) === 1;
  }

  private anyBetterEquip(hero: HeroVo): boolean {
    return EQUIP_SLOTS.some((slot) => this.hasBetterEquip(hero, slot)[0]);
  }

  /** The record's own skill and awakening reds, in their order. */
  private ownSkillReds(hero: HeroVo): boolean {
    if (hero.checkViecRedDot() || hero.getSecretRed() || this.getHeroSkillRedState(hero) || hero.getDynamicSkillRed() || hero.checkAwakeRedDot()) return true;
    return (hero.getIsSoulHero() || hero.getIsMainHero()) && (hero.soulAwakeThingTip || hero.isNewGetNeedRed);
  }

  /** The growth tab's red, with equipment and runes. */
  getTabUpLvRedState(hero: HeroVo): boolean {
    if (hero.getId() === '0' || hero.getIsOnlyDogFood() || hero.getIsGuard() || hero.getStar() <= 3) return false;
    if (this.dismissed(HeroViewTabType.UPLV, hero)) return false;
    if (this.calCanUpLv(hero.getId()) || this.calCanUpStep(hero.getId())) return true;
    if (this.anyBetterEquip(hero) || this.runeSlotRed(hero)) return true;
    return this.ownSkillReds(hero);
  }

  /** The level tab's red. */
  getTabUpLvRedState2(hero: HeroVo): boolean {
    if (hero.getId() === '0') return false;
    if (HeroCalculate.roster.impl?.isHasHandBookAward(hero.getTid())) return true;
    if (hero.getIsOnlyDogFood() || hero.getIsGuard() || hero.getStar() <= 3) return false;
    if (this.dismissed(HeroViewTabType.UPLV, hero)) return false;
    if (this.calCanUpLv(hero.getId()) || this.calCanUpStep(hero.getId())) return true;
    return this.ownSkillReds(hero);
  }

  /** The equipment tab's red. */
  getTabEquipRedState2(hero: HeroVo): boolean {
    if (hero.getId() === '0' || hero.getIsOnlyDogFood() || hero.getIsGuard() || hero.getStar() <= 3) return false;
    if (this.dismissed(HeroViewTabType.EQUIP, hero)) return false;
    if (this.anyBetterEquip(hero) || this.runeSlotRed(hero)) return true;
    return hero.checkTotemRedDot();
  }

  /** The mount tab's red (a governor hero is not left out). */
  getTabHorseRedState(hero: HeroVo): boolean {
    if (hero.getId() === '0' || hero.getIsOnlyDogFood() || hero.getStar() <= 3) return false;
    if (this.dismissed(HeroViewTabType.MOUNT, hero)) return false;
    if (hero.getMountLv() >= this.getUpMountLvLimit(hero.getStar())) return false;
    const row = ConfigManager.instance.getMountLevelCfg(hero.getMountLv());
    return row !== undefined && this.costHeld(row.cost);
  }

  /** The talents' red: an affordable upgrade, or an open empty slot while the talent dot is not silenced. */
  getTabJewlRedState(hero: HeroVo, slot?: number): boolean {
    if (hero.getId() === '0' || hero.getIsOnlyDogFood()) return false;
    let upgrade = false;
    let empty = false;
    for (const [s, star] of this._talentUnlockStar) {
      if ((slot !== undefined && s !== slot) || hero.getStar() < star) continue;
      const talent = hero.getTalentId(s);
      if (talent === 0) {
        empty = true;
        continue;
      }
      const next = Number(ConfigManager.instance.getHeroSkillConfig(talent)?.next_id) || 0;
      const row = next > 0 ? this.getTalentCfg(next) : undefined;
      if (row && this.costHeld(row.cost)) upgrade = true;
    }
    return upgrade || (empty && !this.dismissed(HeroViewTabType.TALENT, hero));
  }

  /** The star-up tab's red. */
  getTabUpStatrRedState(hero: HeroVo): boolean {
    if (hero.getId() === '0' || hero.getIsOnlyDogFood()) return false;
    return this.calUpStarRed(hero.getId());
  }

  /** The talent tab's red: the talents' red while the talent function is open. */
  getTabTalentRedState(hero: HeroVo): boolean {
    if (!FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Talent)) return false;
    return this.getTabJewlRedState(hero);
  }

  static addListValue(map: AttrMap, key: number, value: number): void {
    Rules.addListValue(map, key, value);
  }

  // ---- power

  /** The weight of a rate whose power is counted apart (0: the rate multiplies its attribute). */
  getRateAttFightSeparateCalValue(rate: number): number {
    return Rules.getRateAttFightSeparateCalValue(this.weight, rate);
  }

  /** The attribute part of power: each attribute times its weight per 100 points, cut to a whole number. */
  calFighty3(attrs: AttrMap): number {
    return Rules.calFighty3(this.weight, attrs);
  }

  /** The skill part of power: the equipped skill groups, the active fixed skills, and the worn jewels and hallows. */
  calSkillFighty(hero: HeroCalcSubject): number {
    const cm = ConfigManager.instance;
    return Rules.calSkillFighty({
      groups: Array.from(hero.getSkillGroupVoList(), (g) => g?.getSkillFight() ?? 0),
      fixedSkills: Array.from(hero.getFixSkillList(), (s) => (s?.isActiveState ? s.getFight() : 0)),
      jewels: (hero.getWornJewels?.() ?? []).map((j) => Rules.jewelFight(cm.getConfig('hero_jewel_config', j.tid), j.star)),
      hallows: (hero.getWornHallowTids?.() ?? []).map((tid) => Rules.hallowFight(cm.getConfig('hero_hallow_config', tid))),
    });
  }

  /** The name of an attribute: the text of its "Attribute" row's `name`, or "" without a row. */
  getAttrName(id: number): string {
    const name = ConfigManager.instance.getAttrConfig(id)?.name;
    if (name === undefined || name === null || name === '') return '';
    return typeof name === 'number' || /^\d+$/.test(String(name)) ? LanguageUtil.getLanguage(Number(name)) : String(name);
  }

  /** Display text of an attribute value: basis-point attributes as a percentage with two decimals. */
  getAttrStr(id: number, value: number): string {
    const percent = Number(ConfigManager.instance.getAttrConfig(id)?.isPercent) === 1;
    if (!percent) return String(Math.round(value));
    return (Math.round(value) / 100).toFixed(2) + '%';
  }
}
