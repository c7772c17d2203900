import { ConfigManager, type ConfigRow, GameData, wireInt } from '../../../core';
import { BagModel } from '../../../player/bag/BagModel';
import { refineReady } from '../HeroDynamicSkillRules';
import { HeroCalculate } from '../HeroCalculate';
import { HeroSkillGroupVo } from '../HeroSkillGroupVo';
import { HeroVoBase } from './HeroVoBase';
import { records, type Rec } from './heroRecordLists';
import { HeroSkillVo } from '../HeroSkillVo';
import type { HeroVo } from '../HeroVo';
import { HeroGearSlots } from './HeroGearSlots';

/** The skills of a hero: learned skills by slot, library groups, talents, fixed and equippable skills, their dots. */
export abstract class HeroSkillSlots extends HeroGearSlots {
  declare private mSkillList: HeroSkillVo[];
  declare private mSkillSlots: Array<HeroSkillVo | undefined> | null;
  declare private mSkillGroupList: Array<HeroSkillGroupVo | undefined>;
  declare private mTalentList: Record<number, number>;
  declare private mFixSkillList: Array<HeroSkillVo | undefined>;
  declare private mDynamicSkillList: Record<number, Record<number, number>>;

  // written out, as every link of the chain writes its constructor (see `HeroVoBase`)
  constructor() {
    super();
  }

  /** The skills the hero has learned, one record per skill slot sent. */
  get skillList(): HeroSkillVo[] { this.settle(); return this.mSkillList; }
  set skillList(v: HeroSkillVo[]) { this.settle(); this.mSkillList = v; }
  /** The learned skills by skill slot, when read from the server's slot entries (null: `skillList` is by slot). */
  protected get skillSlots(): Array<HeroSkillVo | undefined> | null { this.settle(); return this.mSkillSlots; }
  protected set skillSlots(v: Array<HeroSkillVo | undefined> | null) { this.settle(); this.mSkillSlots = v; }
  /** The skill-library group equipped in each skill slot. */
  get skillGroupList(): Array<HeroSkillGroupVo | undefined> { this.settle(); return this.mSkillGroupList; }
  set skillGroupList(v: Array<HeroSkillGroupVo | undefined>) { this.settle(); this.mSkillGroupList = v; }
  /** Talent slot -> tactic id. */
  get talentList(): Record<number, number> { this.settle(); return this.mTalentList; }
  set talentList(v: Record<number, number>) { this.settle(); this.mTalentList = v; }
  /** The fixed skills opened by stars, by slot. */
  get fixSkillList(): Array<HeroSkillVo | undefined> { this.settle(); return this.mFixSkillList; }
  set fixSkillList(v: Array<HeroSkillVo | undefined>) { this.settle(); this.mFixSkillList = v; }
  /** Skill type -> slot -> equippable skill tid. */
  get dynamicSkillList(): Record<number, Record<number, number>> { this.settle(); return this.mDynamicSkillList; }
  set dynamicSkillList(v: Record<number, Record<number, number>>) { this.settle(); this.mDynamicSkillList = v; }

  protected override initDetail(): void {
    super.initDetail();
    this.mSkillList = [];
    this.mSkillSlots = null;
    this.mSkillGroupList = [];
    this.mTalentList = {};
    this.mFixSkillList = [];
    this.mDynamicSkillList = {};
  }

  protected override readDetail(r: Rec): void {
    super.readDetail(r);
    this.parseSkills(records(r.hero_skill_list));
    this.talentList = {};
    for (const e of records(r.hero_tactic_list)) this.talentList[wireInt(e.pos)] = wireInt(e.tactic_id);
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
  }

  getSkillList(): HeroSkillVo[] { return this.skillList; }
  getSkillGroupVo(slot: number): HeroSkillGroupVo | undefined { return this.skillGroupList[slot]; }
  getSkillGroupVoList(): ReadonlyArray<HeroSkillGroupVo | undefined> { return this.skillGroupList; }
  getFixSkillList(): ReadonlyArray<HeroSkillVo | undefined> { return this.fixSkillList; }
  /** How many skill slots the hero has. */
  getSkillMaxNum(): number { return 4; }
  /** Whether a skill slot is usable: the player reaches the slot's unlock value. */
  getSkillLockByPos(slot: number): boolean { return HeroVoBase.env.impl?.checkSkillActivity(slot) ?? false; }

  /** The learned skills and the library group of each skill slot. */
  protected parseSkills(entries: readonly Rec[]): void {
    this.skillList = [];
    this.skillSlots = [];
    this.skillGroupList = [];
    const env = HeroVoBase.env.impl;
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

  /** The skill worn in a slot (1 to 4), nothing for an empty slot. */
  getSkillByIndex(index: number): HeroSkillVo | undefined {
    if (this.skillSlots) return this.skillSlots[index];
    const s = this.skillList[index - 1];
    return s && s.getId() > 0 ? s : undefined;
  }

  getTalentId(slot: number): number { return this.talentList[slot] ?? 0; }

  /** The talent skills of slots 1 to 3, indexed from 0 by slot - 1 (nothing for an empty slot). */
  getTalentSkillList(): Array<HeroSkillVo | undefined> {
    return [1, 2, 3].map((slot) => (this.getTalentId(slot) > 0 ? new HeroSkillVo(this.getTalentId(slot)) : undefined));
  }

  getFixSkillIdByPos(slot: number): number { return this.fixSkillList[slot]?.getId() ?? 0; }
  getDynamicSkillIdByPosAndType(slot: number, type: number): number { return this.dynamicSkillList[type]?.[slot] ?? 0; }
  getDynamicSkillListByType(type = 1): number[] { return Object.values(this.dynamicSkillList[type] ?? {}); }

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

  getDynamicSkillRedByPos(this: HeroVo, slot: number, skipTid?: number): boolean {
    const env = this.environment();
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

  getDynamicSkillRed(this: HeroVo): boolean {
    return HeroCalculate.instance.dynamicSkillHoleList(this).some((slot) => this.getDynamicSkillRedByPos(slot));
  }
}
