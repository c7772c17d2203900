import { ConfigManager, type ConfigRow } from '../../../core/config/ConfigManager';
import { GameData } from '../../../core/GameData';
import { BagModel } from '../../../player/bag/BagModel';
import { refineReady } from '../HeroDynamicSkillRules';
import { HeroCalculate } from '../HeroCalculate';
import type { HeroSkillGroupVo } from '../HeroSkillGroupVo';
import { HeroSkillVo } from '../HeroSkillVo';
import type { HeroVo } from '../HeroVo';

/** The skills of a hero: learned skills by slot, library groups, talents, fixed and equippable skills, their dots. */
export class HeroSkillSlots {
  /** The skills the hero has learned, one record per skill slot sent. */
  skillList: HeroSkillVo[] = [];
  /** The learned skills by skill slot, when read from the server's slot entries (null: `skillList` is by slot). */
  skillSlots: Array<HeroSkillVo | undefined> | null = null;
  /** The skill-library group equipped in each skill slot. */
  skillGroupList: Array<HeroSkillGroupVo | undefined> = [];
  /** Talent slot -> tactic id. */
  talentList: Record<number, number> = {};
  /** The fixed skills opened by stars, by slot. */
  fixSkillList: Array<HeroSkillVo | undefined> = [];
  /** Skill type -> slot -> equippable skill tid. */
  dynamicSkillList: Record<number, Record<number, number>> = {};

  constructor(private readonly hero: HeroVo) {}

  /** The skill worn in a slot (1 to 4), nothing for an empty slot. */
  getSkillByIndex(index: number): HeroSkillVo | undefined {
    if (this.skillSlots) return this.skillSlots[index];
    const s = this.skillList[index - 1];
    return s && s.getId() > 0 ? s : undefined;
  }

  getTalentId(slot: number): number { return this.talentList[slot] ?? 0; }

  /** The talent skills of slots 1 to 3, indexed from 0 by slot - 1 (nothing for an empty slot). */
  getTalentSkillList(): Array<HeroSkillVo | undefined> {
    const hero = this.hero;
    return [1, 2, 3].map((slot) => (hero.getTalentId(slot) > 0 ? new HeroSkillVo(hero.getTalentId(slot)) : undefined));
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
    const row = ConfigManager.instance.getConfig('hero_recommend_config', this.hero.tid) as ConfigRow | undefined;
    if (!row) return [];
    const byJob = Array.isArray(row.job_skill_list) ? (row.job_skill_list as Array<{ job?: unknown; skill_list?: unknown }>) : [];
    const entry = byJob.find((e) => Number(e?.job) === job);
    const list = entry?.skill_list ?? row.skill_list;
    return Array.isArray(list) ? list.map((v) => Number(v) || 0) : [];
  }

  getDynamicSkillRedByPos(slot: number, skipTid?: number): boolean {
    const hero = this.hero;
    const env = hero.environment();
    if (!env || !HeroCalculate.instance.getDynamicSkillIsUnlock(hero, slot)) return false;
    const bag = BagModel.instance;
    const days = GameData.instance.getOpenDays();
    const empty = hero.getDynamicSkillIdByPosAndType(slot, 1) === 0;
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
    return HeroCalculate.instance.dynamicSkillHoleList(this.hero).some((slot) => this.hero.getDynamicSkillRedByPos(slot));
  }
}
