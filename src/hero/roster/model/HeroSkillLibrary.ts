/*
 * Keeps the player's skill groups, chips and equippable skills next to config tables keyed for
 * fast lookup, and answers from both who wears what, what fits where and which dots to light.
 * Server messages come in through the parse, receive and set methods, which store records and
 * raise global events; lookups and red dots then read the stored maps. The tables are built on
 * first need, and that build empties the groups and chips, so code that files them makes sure of
 * the tables first. Line-up facts such as presets, locks, links and loans come from
 * HeroSkillLineups.source. The automatic assignment joins all of this by counting uses per owner
 * and group.
 */
import { ConfigManager, GlobalEvents, LogUtil } from '../../../core';
import { FormationTypeID, FormationTypeToSkillSaveType, KingData } from '../../../common';
import { BagModel } from '../../../player/bag/BagModel';
import { PropsDefine } from '../../../player/items/PropsDefine';
import { HeroDynamicSkillBaseVo } from '../HeroDynamicSkillBaseVo';
import { HeroDynamicSkillVo } from '../HeroDynamicSkillVo';
import { canWearMore, refineReady } from '../HeroDynamicSkillRules';
import { HeroSkillGroupVo } from '../HeroSkillGroupVo';
import { HeroSkillLineups, type BorrowedSkillEntry, type PresetSkillGroup } from '../HeroSkillLineups';
import { HeroSkillVo } from '../HeroSkillVo';
import { HeroVo } from '../HeroVo';
import { idText, wireInt } from '../heroWire';
import { HeroStarNotice } from './HeroStarNotice';

/**
 * The skill library: the player's skill groups and chips, the saved skill sets of the line-up types, the
 * equippable skills, and the skill tables built once from "skill_lib_config".
 */
export class HeroSkillLibrary extends HeroStarNotice {
  // skill library (player state, then the tables built once from "skill_lib_config")
  heroSkillGroupList = new Map<number, HeroSkillGroupVo>();
  /**
   * Chip item id to the count held; a count in a message replaces the stored one.
   */
  heroSkillChipList = new Map<number, number>();
  /**
   * Item quality to chip id to count. A chip without an item row is missing here but still counted
   * in heroSkillChipList.
   */
  heroSkillChipListByColor = new Map<number, Map<number, number>>();
  /** Saved line-up type -> hero id -> slot -> the player's group record. */
  heroFormationSkillObj = new Map<number, Map<string, Array<HeroSkillGroupVo | undefined>>>();
  skillUnLockList: number[] = [];
  freeEndTime = 0;
  private _skillCheckState = false;
  /** Groups obtained during this session and not yet looked at; the first library after log-in marks none. */
  private readonly _newGroups = new Set<number>();
  /**
   * False until the first library message has been filed, and false again after resetData, so each
   * log-in starts without "new" marks.
   */
  private _libLoaded = false;
  /**
   * Stays true through resetData: the tables hold config rather than player state, and a rebuild
   * would empty groups and chips.
   */
  private _skillCfgBuilt = false;
  /**
   * Skill slot to the player level that opens it.
   */
  private _skillLockLvList = new Map<number, number>();
  /** "skill_lib_config" as loaded, by group id. */
  private _hero_skill_lib_cfg = new Map<number, Record<string, unknown>>();
  private _hero_skill_group_item = new Map<number, number>();
  private _hero_skill_lv_cfg = new Map<number, Map<number, Record<string, unknown>>>();
  /**
   * Skill id to group id. Every level of a group has its own skill id, so several keys lead to one
   * group.
   */
  private _hero_skill_group_cfg = new Map<number, number>();
  private _hero_skill_max_lv_cfg = new Map<number, number>();
  private _hero_skill_refinelv_cfg = new Map<number, Map<number, Record<string, unknown>>>();
  private _hero_skill_max_refine_lv_cfg = new Map<number, number>();
  // equippable skills
  mDynamicSkillConfigDic = new Map<number, HeroDynamicSkillBaseVo>();
  /**
   * Skill id of a refine step to its base record; the steps of one skill share that record.
   */
  mDynamicSkillConfigDicByRealSkillTid = new Map<number, HeroDynamicSkillBaseVo>();
  mDynamicSkillConfigDicByChipTid = new Map<number, HeroDynamicSkillBaseVo>();
  mDynamicSkillConfigDicByPropsTid = new Map<number, HeroDynamicSkillBaseVo>();
  /**
   * Slot to the skills that fit it; a skill that fits several slots is in several lists.
   */
  mDynamicSkillConfigListByPos = new Map<number, HeroDynamicSkillBaseVo[]>();
  mDynamicSkillVoDic = new Map<number, HeroDynamicSkillVo>();
  /**
   * Skill tid to whether its next refine step is ready, rebuilt as a whole by
   * checkDynamicSkillThingTip.
   */
  mDynamicSkillThingTipDic = new Map<number, boolean>();

  /** Clears the player state kept here (return to login). */
  override resetData(): void {
    // Only player state goes below. The config tables are left standing, so the next log-in can
    // file its messages without a rebuild.
    super.resetData();
    this.rsetHeroFormationSkillInfo();
    this.heroSkillGroupList.clear();
    this.heroSkillChipList.clear();
    this.heroSkillChipListByColor.clear();
    this.mDynamicSkillVoDic.clear();
    this.mDynamicSkillThingTipDic.clear();
    this._newGroups.clear();
    this._libLoaded = false;
  }

  // ---- skill library: "new" marks

  /** Files the groups of a library message; groups the player did not hold before are marked new (not at log-in). */
  receiveGroups(records: Parameters<HeroSkillLibrary['parseServerSkillData']>[0]): void {
    // The ids are copied before parsing because parseServerSkillData changes the map in place;
    // afterwards old and new groups could not be told apart.
    const before = new Set(this.heroSkillGroupList.keys());
    this.parseServerSkillData(records);
    let changed = false;
    for (const id of this.heroSkillGroupList.keys()) {
      // With groups 3 and 5 held, a message that brings 5 and 8 marks only 8. A group that is
      // merely updated stays unmarked.
      if (this._libLoaded && !before.has(id)) {
        this._newGroups.add(id);
        changed = true;
      }
    }
    // A group deleted by the message loses its mark too, so _newGroups never names a group that is
    // not held.
    for (const id of [...this._newGroups]) if (!this.heroSkillGroupList.has(id)) this._newGroups.delete(id);
    // Set only after the marking loop; set earlier, the first message would mark the whole library
    // as new.
    this._libLoaded = true;
    if (changed) this.dispatchEvent(GlobalEvents.NEW_SKILL_CHANGE);
  }

  isNewSkillGroup(group: number): boolean {
    return this._newGroups.has(group);
  }

  /** The player looked at a group: it is no longer new. */
  seeSkillGroup(group: number): void {
    // Set.delete returns true only when the id was there, so looking at a group twice raises the
    // event once.
    if (this._newGroups.delete(group)) this.dispatchEvent(GlobalEvents.NEW_SKILL_CHANGE);
  }

  // ---- skill library: tables

  private ensureSkillCfg(): void {
    // Call this before storing groups or chips, not after: the first call runs initHeroSkillCfg,
    // which clears both.
    if (!this._skillCfgBuilt) this.initHeroSkillCfg();
  }

  /** Builds the library tables from "skill_lib_config" and system parameter 95 and empties the player's groups and chips. */
  initHeroSkillCfg(): void {
    // Set before the work starts, so an ensureSkillCfg reached while the tables are being built
    // returns at once instead of starting over.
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
      // Each pair is [player level, slot] and is filed the other way round: a pair [20, 2] makes
      // slot 2 open at level 20. Anything that is not an array is skipped.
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
      // Object keys are strings, so a key that is no number becomes NaN and its row is left out.
      if (!Number.isFinite(group)) continue;
      this._hero_skill_lib_cfg.set(group, row);
      if (row.item !== undefined) this._hero_skill_group_item.set(Number(row.item) || 0, group);
      const levels = new Map<number, Record<string, unknown>>();
      let maxLv = 0;
      for (const e of Array.isArray(row.skill) ? (row.skill as Array<Record<string, unknown>>) : []) {
        const lv = Number(e.level) || 0;
        levels.set(lv, e);
        // Lets getSkillGroupIdBySkillId go from the skill id of any level back to the group
        // without reading the skill's own config row.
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
    // The equippable skills are built in the same pass, so _skillCfgBuilt covers both sets of
    // tables.
    this.initDynamicSkillCfg();
  }

  /**
   * Files one base record per "skill_equip_config" row under several keys. All the maps share the
   * same object, so a change to it shows through each of them.
   */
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
      // Only ids above 0 are filed; otherwise all skills without a chip would land on key 0 and
      // overwrite one another.
      if (vo.chipTid > 0) this.mDynamicSkillConfigDicByChipTid.set(vo.chipTid, vo);
      if (vo.propsTid > 0) this.mDynamicSkillConfigDicByPropsTid.set(vo.propsTid, vo);
      // Every refine step with a skill id points back to this record, so a skill can be found
      // whichever step it has reached.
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
    // Must come before the loop: a first build started later would wipe the groups filed here.
    this.ensureSkillCfg();
    for (const r of records) {
      const group = wireInt(r.group_id);
      const level = wireInt(r.level);
      // Deleting an id that is not held does nothing, so a repeated delete record does no harm.
      if (level <= 0) {
        this.heroSkillGroupList.delete(group);
        continue;
      }
      // A held group is updated in place rather than replaced, so the saved line-up slots that
      // point to the same record see the new level and refine at once.
      const held = this.heroSkillGroupList.get(group);
      if (held) held.parseServerData(group, level, wireInt(r.refine), wireInt(r.quench_times), wireInt(r.idx));
      else this.heroSkillGroupList.set(group, new HeroSkillGroupVo({ group_id: group, level, refineLv: wireInt(r.refine), quenchLv: wireInt(r.quench_times), lvIdx: wireInt(r.idx) }));
    }
  }

  /** Sets chip counts (also filed by the chip item's quality) and raises HERO_SKILL_RED_STATE once. */
  parseServerSkillChipData(records: ReadonlyArray<{ chip_id?: unknown; num?: unknown }>): void {
    // the tables first: building them later would empty the chips filed now
    this.ensureSkillCfg();
    // Counts are absolute, not added: a record with num 5 leaves 5 held whatever was there before,
    // and a count of 0 stays in the map as 0.
    for (const r of records) {
      const chip = wireInt(r.chip_id);
      const num = wireInt(r.num);
      this.heroSkillChipList.set(chip, num);
      const row = ConfigManager.instance.getItemConfig(chip);
      // Without an item row there is no quality to file under. The plain count above is already
      // set, so only the list by quality goes without this chip.
      if (!row) {
        LogUtil.warn('item_data.json找不到该技能碎片', chip);
        continue;
      }
      const q = Number(row.quality) || 0;
      let byQ = this.heroSkillChipListByColor.get(q);
      if (!byQ) this.heroSkillChipListByColor.set(q, (byQ = new Map()));
      byQ.set(chip, num);
    }
    // Raised after the loop, so listeners see all the counts of the message together; an empty
    // message raises it too.
    this.dispatchEvent(GlobalEvents.HERO_SKILL_RED_STATE);
  }

  /** Stores one line-up type's saved slots: hero id -> slot -> the player's group record (nothing when not held). */
  setHeroFormationSkillInfo(msg: { type?: unknown; list?: ReadonlyArray<{ hero_id?: unknown; skill_list?: ReadonlyArray<{ pos?: unknown; skill_id?: unknown }> }> }): void {
    // A fresh map replaces the type's old one below, so a hero missing from the message loses its
    // saved slots for that type.
    const byHero = new Map<string, Array<HeroSkillGroupVo | undefined>>();
    for (const e of msg.list ?? []) {
      const slots: Array<HeroSkillGroupVo | undefined> = [];
      for (const s of e.skill_list ?? []) {
        const group = new HeroSkillVo(wireInt(s.skill_id)).getGroup();
        // The array is indexed by slot number and may have gaps. The record is looked up now, so
        // groups have to be filed before this message; one that arrives later does not fill the
        // slot by itself.
        slots[wireInt(s.pos)] = this.heroSkillGroupList.get(group);
      }
      byHero.set(idText(e.hero_id), slots);
    }
    // Filed under the type as the message gives it. Readers turn a line-up type into this key with
    // getLockFormationType first.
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

  /**
   * Asks the library table first, then the group in the skill's own config row; 0 means neither
   * knows the skill.
   */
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

  /**
   * A slot without an entry gives 0, which means it is open at any level.
   */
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
    // Without KingData the level counts as 0, so only slots with no level demand are open.
    return (KingData.instance?.getLevel() ?? 0) >= this.getSkillLockLv(slot);
  }

  /**
   * Several line-up types can share one saved set; a type without a mapping is its own key.
   */
  getLockFormationType(type: number): number {
    return FormationTypeToSkillSaveType[type] ?? type;
  }

  /** The groups a hero carries in a line-up type (its own slots for the main line-up or none). */
  getHeroSkillGroupVoList(heroId: string, type?: number): ReadonlyArray<HeroSkillGroupVo | undefined> {
    // The main line-up is never read from the saved sets: its groups live on the hero, and an
    // unknown hero gives an empty list.
    if (type === undefined || type === FormationTypeID.Main) return this.getHeroById(heroId)?.getSkillGroupVoList() ?? [];
    const saved = this.getLockFormationType(type);
    // The line-up source is asked only when the hero has no saved entry at all. An entry with
    // empty slots counts as an answer and stops the search.
    return this.heroFormationSkillObj.get(saved)?.get(idText(heroId)) ?? HeroSkillLineups.source.impl.heroGroupsIn?.(type, heroId) ?? [];
  }

  getSpeFormationHeroGroupVoByType(type: number, heroId: string): Record<number, PresetSkillGroup> {
    return HeroSkillLineups.source.impl.presetGroups(type, heroId);
  }

  /** The use key of a group: owner player id + "_" + group id (the player's own id for an own group). */
  static useKey(group: HeroSkillGroupVo): string {
    const owner = group.getPlayerId();
    const me = KingData.instance?.getPlayerId() ?? '';
    // For player 77, own group 12 gives "77_12", whether its owner is empty or "0"; the same group
    // lent by player 88 gives "88_12". Loans and own copies are therefore counted apart.
    return `${owner && owner !== '0' ? owner : me}_${group.id}`;
  }

  /**
   * Job, slot and hero must all fit; an empty hero list on the group means that every hero
   * template is allowed.
   */
  getGroupSelectState(hero: HeroVo, group: HeroSkillGroupVo, slot: number): boolean {
    const exc = group.getSkillExcHero();
    return group.getSkillJob().includes(hero.getJob()) && group.getSkillPos().includes(slot) && (exc.length === 0 || exc.includes(hero.getTid()));
  }

  checkSkillIsHeroCanEquip(group: HeroSkillGroupVo, hero: HeroVo, slot: number, tids: ReadonlySet<number>): boolean {
    if (!this.getGroupSelectState(hero, group, slot)) return false;
    // a group named for a template goes to that template only when it stands in the line-up
    const named = group.getSkillHeroTid();
    // With a group named for template 105, hero 101 is refused while 105 is in tids and allowed
    // once 105 is not. A value of 0 names nobody.
    return named === 0 || named === hero.getTid() || !tids.has(named);
  }

  /**
   * Gives the keys to read in heroFormationSkillObj. A link that is not empty stands in for the
   * type itself, so the type is read only if the link lists it.
   */
  private typesToRead(type: number, followLinked: boolean): number[] {
    const link = followLinked ? HeroSkillLineups.source.impl.linkLock(type) : undefined;
    return (link && link.length > 0 ? [...link] : [type]).map((t) => this.getLockFormationType(t));
  }

  /**
   * A hero is listed once for each slot that carries the group, so the list length is a number of
   * uses, not of different heroes.
   */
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
        const h = this.heroOfId(heroId);
        // A saved hero id that heroOfId cannot resolve is skipped, and its groups do not count as
        // used.
        if (!h) continue;
        for (const g of slots) if (g && g.id > 0) add(g.id, h);
      }
    }
    return out;
  }

  getHeroSkillGroupNumMap(type?: number): Map<number, number> {
    const lineups = HeroSkillLineups.source.impl;
    const preset = type === undefined ? 0 : lineups.presetId(type);
    // Object.entries gives the group ids as strings; they become numbers again so that lookups by
    // group id work.
    if (preset > 0) return new Map(Object.entries(lineups.presetEquipNum(preset)).map(([k, v]) => [Number(k), v]));
    const map = this.getHeroSkillGroupHeroMap(type ?? FormationTypeID.Main, true);
    return new Map([...map].map(([g, l]) => [g, l.length]));
  }

  private isRing(type: number): boolean {
    return type === FormationTypeID.WJARENA1 || type === FormationTypeID.WJARENA2 || type === FormationTypeID.WJARENA3;
  }

  /**
   * Takes the wearers from one of three places: the preset, the loan entries when another player
   * owns the group, or the player's own line-ups. The leaveOut hero is only taken out in the last
   * case.
   */
  getHeroListBySkill(type: number, group: HeroSkillGroupVo | undefined, leaveOut?: string, followLinked = true): HeroVo[] {
    if (!group) return [];
    const lineups = HeroSkillLineups.source.impl;
    const preset = lineups.presetId(type);
    if (preset > 0) return lineups.presetEquipedHeroList(preset, group.id);
    const owner = group.getPlayerId();
    const me = KingData.instance?.getPlayerId() ?? '';
    if (owner && owner !== '0' && owner !== me) {
      const out: HeroVo[] = [];
      for (const e of lineups.borrowSkillList(type)) {
        if (String(e.id) !== owner || e.skill_id !== group.getSkillId()) continue;
        for (const h of e.hero_list) {
          // In a loan entry's hero_list, type carries the hero id and value the slot;
          // getHeroBorrowSkillList reads the pair the same way.
          const hero = this.heroOfId(idText(h.type));
          if (hero && lineups.lockSkillHeroId(hero.id, type) !== 1) out.push(hero);
        }
      }
      return out;
    }
    // Heroes whose skills are locked in this line-up are not reported, nor is the hero to leave
    // out.
    let list = (this.getHeroSkillGroupHeroMap(type, followLinked).get(group.id) ?? []).filter((h) => h.id !== leaveOut && lineups.lockSkillHeroId(h.id, type) !== 1);
    if (this.isRing(type)) list = list.filter((h) => !lineups.isMasterOrInChallgerIng(h.id, lineups.battleTypeOf(type)));
    // The two mining line-ups look at each other: a wearer stays in the list only when its skills
    // are locked in the other one.
    if (type === FormationTypeID.MINING_MONSTER_ACK2) list = list.filter((h) => lineups.lockSkillHeroId(h.id, FormationTypeID.MINING_MONSTER_ACK1) === 1);
    else if (type === FormationTypeID.MINING_MONSTER_ACK1) list = list.filter((h) => lineups.lockSkillHeroId(h.id, FormationTypeID.MINING_MONSTER_ACK2) === 1);
    return list;
  }

  /** A borrowed entry's group record, owned by the entry's player. */
  private borrowedGroup(e: BorrowedSkillEntry): HeroSkillGroupVo {
    // The entry names only a skill id; group and level are both read from that skill.
    const skill = new HeroSkillVo(e.skill_id);
    const g = new HeroSkillGroupVo({ group_id: skill.getGroup(), level: skill.getLevel(), refineLv: e.skill_refine, quenchLv: e.quench_times, lvIdx: e.idx });
    // With the lender as owner, useKey gives the loan its own key, and getHeroListBySkill looks
    // for its wearers among the loan entries.
    g.playerId = String(e.id);
    return g;
  }

  getHeroBorrowSkillList(type: number, heroId: string): Array<HeroSkillGroupVo | undefined> {
    const out: Array<HeroSkillGroupVo | undefined> = [];
    for (const e of HeroSkillLineups.source.impl.borrowSkillList(type)) {
      // The result is indexed by slot and may have gaps; if two entries name the same slot, the
      // later one stands.
      for (const h of e.hero_list) if (idText(h.type) === idText(heroId)) out[h.value] = this.borrowedGroup(e);
    }
    return out;
  }

  /**
   * Collects the records that the line-up source keeps for the player's heroes, not the heroes
   * themselves. Keys have the form of useKey with the player's own id, so they can be compared
   * with it.
   */
  getHeroBorrowSkillGroupHeroMap(type: number): Map<string, HeroVo[]> {
    const lineups = HeroSkillLineups.source.impl;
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
      // Entries owned by this player are no loans and are passed over.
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
      // Loans were placed first and win: a preset only fills a slot that is still empty, and its
      // skill is not added to the list otherwise.
      if (slots[slot] || !p) continue;
      const group = this.getSkillGroupIdBySkillId(p.skillId);
      const g = new HeroSkillGroupVo({ group_id: group, level: p.skillLv, refineLv: p.refineLv ?? 0, quenchLv: p.quenchLv ?? 0, lvIdx: p.lvIdx ?? 0 });
      slots[slot] = g;
      skills.push(skillOf(p.skillId, p.refineLv ?? 0, p.quenchLv ?? 0, p.lvIdx ?? 0));
    }
    return [slots, skills];
  }

  /**
   * Undefined means that no locked hero carries the group, or that the type has no locks; the
   * caller then falls back to the group's full limit.
   */
  getLockLeftEquipNum(key: string, type: number): number | undefined {
    const locked = HeroSkillLineups.source.impl.lockedHeros(type);
    if (!locked) return undefined;
    let uses = 0;
    let group: HeroSkillGroupVo | undefined;
    for (const heroId of locked.keys()) {
      for (const g of this.getHeroSkillGroupVoList(heroId, type)) {
        if (g && g.id > 0 && HeroSkillLibrary.useKey(g) === key) {
          uses++;
          group = g;
        }
      }
    }
    // With a limit of 3 and two uses by locked heroes, 1 is left.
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
    // Positions before sorting, used as the last tie-break, so equal candidates keep the order
    // they had after the previous slot.
    const order = new Map(candidates.map((g, i) => [g, i]));
    // Fit comes before strength: job, slot and a group named for this hero are compared first,
    // then quality, first career and select order. A strong group of the wrong job therefore sinks
    // behind weaker ones that fit.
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
      const key = HeroSkillLibrary.useKey(g);
      const left = this.getLockLeftEquipNum(key, lockType);
      // With a limit of 3 and two locked uses, left is 1 and uses starts at 2, so used is 2 - 2 =
      // 0 and one pick passes. After it uses is 3, used is 1, and the group is full. Without the
      // subtraction even the first pick would fail.
      const used = (uses.get(key) ?? 0) - (left === undefined ? 0 : lockedUses.get(key) ?? 0);
      if (used < (left ?? g.getEquipNum()) && this.checkSkillIsHeroCanEquip(g, hero, slot, tids)) return g;
    }
    return undefined;
  }

  /** The one-key skill assignment of a line-up: hero id -> slot -> the chosen group. */
  oneKeySkillResult(heroes: readonly HeroVo[], borrowed: readonly BorrowedSkillEntry[], type: number = FormationTypeID.Main): Map<string, Map<number, HeroSkillGroupVo>> {
    const lineups = HeroSkillLineups.source.impl;
    const me = KingData.instance?.getPlayerId() ?? '';
    // Loans stand before own groups, so they win when all sort criteria are equal. The array is
    // new, so sorting it does not reorder heroSkillGroupList.
    const candidates: HeroSkillGroupVo[] = [...borrowed.map((e) => this.borrowedGroup(e)), ...[...this.heroSkillGroupList.values()].map((g) => g.clone())];
    const lockType = this.getLockFormationType(type);
    const tids = new Set(heroes.map((h) => h.getTid()));
    const uses = new Map<string, number>();
    const lockedUses = new Map<string, number>();
    const use = (g: HeroSkillGroupVo, locked = false): void => {
      const k = HeroSkillLibrary.useKey(g);
      uses.set(k, (uses.get(k) ?? 0) + 1);
      if (locked) lockedUses.set(k, (lockedUses.get(k) ?? 0) + 1);
    };
    for (const h of heroes) {
      // Locked heroes keep what they carry, so their groups are counted before anyone chooses.
      if (lineups.lockSkillHeroId(h.id, lockType) !== 1) continue;
      for (const g of this.getHeroSkillGroupVoList(h.id, type)) if (g && g.id > 0) use(g, true);
    }
    const link = lineups.linkLock(type);
    const mining = type === FormationTypeID.MINING_MONSTER_ACK1 || type === FormationTypeID.MINING_MONSTER_ACK2;
    for (const listed of link && link.length > 0 ? link : [type]) {
      const saved = this.getLockFormationType(listed);
      for (const [heroId, slots] of this.heroFormationSkillObj.get(saved) ?? []) {
        let counts: boolean;
        // The set saved under the line-up's own type is normally left out, as it does not limit
        // the new choice. With no link and a type that saves under itself, this loop therefore
        // counts nothing.
        if (saved !== type) counts = !this.isRing(type) || lineups.isMasterOrInChallgerIng(heroId, lineups.battleTypeOf(type));
        else counts = mining && listed !== type;
        if (!counts) continue;
        for (const g of slots) if (g && g.id > 0) use(g);
      }
    }
    const out = new Map<string, Map<number, HeroSkillGroupVo>>();
    for (const h of heroes) {
      // Locked heroes get no entry in the result; a missing hero means no choice was made, not
      // that its slots are to be emptied.
      if (lineups.lockSkillHeroId(h.id, lockType) === 1) continue;
      for (let slot = 1; slot <= Math.min(4, h.getSkillMaxNum()); slot++) {
        // Only slots for which getSkillLockByPos gives a true value are filled.
        if (!h.getSkillLockByPos(slot)) continue;
        const g = this.getSortSkillByHero(h, slot, candidates, uses, me, tids, lockType, lockedUses);
        if (!g) continue;
        // Counted at once, so the next slot and the next hero see it. Heroes choose in list order:
        // when a group may be worn once, the first hero takes it and later ones get their next
        // best.
        use(g);
        let bySlot = out.get(h.id);
        if (!bySlot) out.set(h.id, (bySlot = new Map()));
        bySlot.set(slot, g);
      }
    }
    return out;
  }

  // ---- skill library: red dots

  /** Whether an item is a skill chip (counted in the chip store, not the bag). */
  isSkillChip(tid: number): boolean {
    // A missing row gives NaN, which equals nothing, so an unknown item is no chip and is looked
    // up in the bag.
    const row = ConfigManager.instance.getItemConfig(tid);
    return Number(row?.type) === PropsDefine.ITEM_TYPE.CHIP && Number(row?.sub_type) === PropsDefine.ITEM_SUB_TYPE.SkillChip;
  }

  /** What the player holds of a cost item: skill chips from the chip store, the rest from the bag or the balance. */
  chipOrBagNum(tid: number): number {
    return this.isSkillChip(tid) ? this.getSkillChipNumByTid(tid) : BagModel.instance.getHoldNum(tid);
  }

  getSkillIsCanLvlLup(group: number): boolean {
    const g = this.heroSkillGroupList.get(group);
    if (!g || g.refineLv < g.getSkillLvlupRefineLv() || g.isMaxLv()) return false;
    const cost = g.getSkillLvlupCost();
    // An empty cost list means no level-up, unlike refining and quenching, where an empty cost
    // passes.
    return cost.length > 0 && cost.every(([tid, n]) => this.chipOrBagNum(tid) >= n);
  }

  getSkillIsCanRefine(group: number, hero?: HeroVo): boolean {
    const g = this.heroSkillGroupList.get(group);
    // A group with an activating hero shows no refine step, whatever the player holds.
    if (!g || g.getActivateHero() !== 0) return false;
    const next = g.getNextSkillRefineCfg();
    if (!next) return false;
    const cost = Array.isArray(next.refine_cost) ? (next.refine_cost as unknown[]).filter(Array.isArray) : [];
    if (!cost.every((p) => this.chipOrBagNum(Number(p[0]) || 0) >= (Number(p[1]) || 0))) return false;
    const heroCost = Array.isArray(next.hero_cost) && Array.isArray(next.hero_cost[0]) ? (next.hero_cost[0] as unknown[]).map(Number) : undefined;
    if (heroCost) {
      // Only the first hero cost is read, as template, star and count: [105, 6, 2] asks for two
      // heroes of template 105 found for star 6.
      const [tid = 0, star = 0, count = 0] = heroCost;
      // The given hero, or else every main line-up hero wearing the group, is not counted as
      // material for it.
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
    // For a held group refining and quenching always count, but a possible level-up lights the dot
    // only from quality 4 upward.
    if (g) return this.getSkillIsCanRefine(group, hero) || this.getSkillIsCanQuench(group) || (this.getSkillIsCanLvlLup(group) && g.getSkillQuality() >= 4);
    const row = this.skillGroupCfg.get(group);
    // A group not held can still show a dot when its chips suffice; any red_skill_reset other than
    // 0 turns that off.
    if (!row || (Number(row.red_skill_reset) || 0) !== 0) return false;
    const chip = Number(row.item) || 0;
    const value = ConfigManager.instance.getItemConfig(chip)?.value;
    const need = Array.isArray(value) && Array.isArray(value[0]) ? Number(value[0][1]) || 0 : 0;
    // With a value of [[7, 30]] the dot needs 30 chips: 29 leave it dark. The test for need above
    // 0 keeps a missing value from lighting it with no chips held.
    return chip > 0 && need > 0 && this.getSkillChipNumByTid(chip) >= need;
  }

  // ---- feature state: equippable skills

  /** The player's equippable skills (the records of its skill message). */
  setDynamicSkillList(records: ReadonlyArray<{ group_id?: unknown; refine?: unknown }>): void {
    // The message is the full list, so skills it does not name are gone afterwards.
    this.mDynamicSkillVoDic.clear();
    for (const r of records) {
      const vo = new HeroDynamicSkillVo().parseMsgData(r);
      if (vo.tid > 0) this.mDynamicSkillVoDic.set(vo.tid, vo);
    }
    // Refreshed before the list event, so its listeners already read tips that match the new list.
    this.checkDynamicSkillThingTip();
    this.dispatchEvent(GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE);
  }

  getDynamicSkillVoByTid(tid: number): HeroDynamicSkillVo | undefined { return this.mDynamicSkillVoDic.get(tid); }

  /** A refine step the server accepted: the owned skill moves one level up (false for a skill not owned or at its last level). */
  raiseDynamicSkillRefine(tid: number): boolean {
    const vo = this.mDynamicSkillVoDic.get(tid);
    if (!vo || vo.isMaxRefine()) return false;
    vo.refineLv += 1;
    // The next step has its own cost, so a skill that was ready may not be ready now.
    this.checkDynamicSkillThingTip();
    return true;
  }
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
    // The type picks which of a hero's equipped sets is searched; a skill worn in another set does
    // not count.
    const out = this.heroList.filter((h) => h.getDynamicSkillListByType(type).includes(tid));
    return out.length > 0 ? out : undefined;
  }

  /** An owned equippable skill can be put on one more hero of a set while its wearers there are below its level's capacity. */
  getDynamicSkillCanUse(tid: number, type = 1): boolean {
    const vo = this.mDynamicSkillVoDic.get(tid);
    return vo !== undefined && canWearMore(this.getDynamicSkillHasUseHeroVo(tid, type)?.length ?? 0, vo.capacity);
  }

  /**
   * Rebuilds every tip from the owned skills and the bag, so it has to run again whenever a refine
   * level or the held items change.
   */
  checkDynamicSkillThingTip(): void {
    this.ensureSkillCfg();
    this.mDynamicSkillThingTipDic.clear();
    const bag = BagModel.instance;
    // These chips are counted in the bag, not in heroSkillChipList.
    const held = (tid: number): number => bag.getBagItemNumByTID(tid);
    for (const vo of this.mDynamicSkillVoDic.values()) {
      this.mDynamicSkillThingTipDic.set(vo.tid, refineReady(vo.refineLevels(), vo.refineLv, held, vo.chipTid, vo.chipTid2));
    }
    // Raised after each rebuild, even when no tip has changed.
    this.dispatchEvent(GlobalEvents.HERO_DYNAMIC_SKILL_REFINE_THING_TIP_CHANGE);
  }
}

/**
 * Types only: it tells the event system that these events carry no arguments, as the dispatchEvent
 * calls above send none.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_DYNAMIC_SKILL_REFINE_THING_TIP_CHANGE]: [];
    [GlobalEvents.NEW_SKILL_CHANGE]: [];
  }
}
