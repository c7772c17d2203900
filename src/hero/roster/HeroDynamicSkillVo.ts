import { ConfigManager } from '../../core/config/ConfigManager';
import { HeroSkillVo } from './HeroSkillVo';

/** One refine level of an equippable skill. */
export interface HeroDynamicSkillRefine {
  lv: number;
  skillId: number;
  fight: number;
  /** The cost of refining from this level to the next: [item, count] pairs. */
  cost: Array<[number, number]>;
  addNum: number;
}

function pairs(v: unknown): Array<[number, number]> {
  return Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]) : [];
}

/**
 * An owned equippable skill: its tid, refine level and the refine rows of its `skill_equip_config` row.
 * A tid without configuration keeps only tid and refine level.
 */
export class HeroDynamicSkillVo {
  tid = 0;
  refineLv = 0;
  type = 0;
  order = 0;
  refineList: HeroDynamicSkillRefine[] = [];
  maxRefineLv = 0;

  parseMsgData(rec: { group_id?: unknown; refine?: unknown }): this {
    this.tid = Number(rec.group_id) || 0;
    this.refineLv = Number(rec.refine) || 0;
    const row = this.tid > 0 ? ConfigManager.instance.getConfig('skill_equip_config', this.tid) : undefined;
    if (row) {
      this.type = Number(row.type) || 0;
      this.order = Number(row.order) || 0;
      const refines = Array.isArray(row.refine) ? (row.refine as Array<Record<string, unknown>>) : [];
      this.refineList = [];
      for (const r of refines) {
        const lv = Number(r.key_id) || 0;
        this.refineList[lv] = { lv, skillId: Number(r.refine_skill) || 0, fight: Number(r.value1) || 0, cost: pairs(r.refine_cost), addNum: Number(r.add_num) || 0 };
        this.maxRefineLv = Math.max(this.maxRefineLv, lv);
      }
    }
    return this;
  }

  getReineVoByLv(lv: number): HeroDynamicSkillRefine | undefined {
    return this.refineList[lv];
  }

  /** The cost of refining from the current refine level. */
  getRefineCost(): Array<[number, number]> {
    return this.refineList[this.refineLv]?.cost ?? [];
  }

  isMaxRefine(): boolean {
    return this.refineList[this.refineLv + 1] === undefined;
  }

  /** The skill in force at the refine level (a new record on every read). */
  get skillVo(): HeroSkillVo {
    return new HeroSkillVo(this.refineList[this.refineLv]?.skillId ?? 0);
  }
}
