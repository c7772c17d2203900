import { ConfigManager } from '../../core';
import { HeroDynamicSkillBaseVo } from './HeroDynamicSkillBaseVo';
import type { HeroDynamicSkillRefineBaseVo } from './HeroDynamicSkillRefineBaseVo';
import { HeroSkillVo } from './HeroSkillVo';

/**
 * An owned equippable skill: the configuration record of its tid plus its refine level. A tid without
 * configuration keeps only tid and refine level.
 */
export class HeroDynamicSkillVo extends HeroDynamicSkillBaseVo {
  refineLv = 0;

  parseMsgData(rec: { group_id?: unknown; refine?: unknown }): this {
    const tid = Number(rec.group_id) || 0;
    const row = tid > 0 ? ConfigManager.instance.getConfig('skill_equip_config', tid) : undefined;
    if (row) this.parseConfigData(tid, row);
    this.tid = tid;
    this.refineLv = Number(rec.refine) || 0;
    return this;
  }

  /** The refine level record of the current level. */
  get reineVo(): HeroDynamicSkillRefineBaseVo | undefined {
    return this.getReineVoByLv(this.refineLv);
  }

  /** The cost of refining from the current refine level. */
  getRefineCost(): Array<[number, number]> {
    return this.reineVo?.cost ?? [];
  }

  /** Holds when no record exists for the next level. */
  isMaxRefine(): boolean {
    return this.getReineVoByLv(this.refineLv + 1) === undefined;
  }

  /** How many heroes of one slot set may wear it at the current level. */
  get capacity(): number {
    return Math.max(0, this.reineVo?.addNum ?? 0);
  }

  /** The skill in force at the refine level (a new record on every read). */
  get skillVo(): HeroSkillVo {
    return new HeroSkillVo(this.reineVo?.skillId ?? 0);
  }
}
