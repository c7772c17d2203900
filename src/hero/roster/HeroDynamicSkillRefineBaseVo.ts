import { HeroSkillVo } from './HeroSkillVo';

function pairs(v: unknown): Array<[number, number]> {
  return Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]) : [];
}

/** One refine level of an equippable skill (an entry of the `refine` list of "skill_equip_config"). */
export class HeroDynamicSkillRefineBaseVo {
  /** The refine level; levels start at 0. */
  lv = 0;
  /** The skill the equippable skill is at this level. */
  skillId = 0;
  /** Power of the level. */
  fight = 0;
  /** The cost of refining from this level to the next: [item tid, count] pairs. */
  cost: Array<[number, number]> = [];
  /** How many heroes of one slot set may wear the skill at this level. */
  addNum = 0;

  parseConfigData(entry: Readonly<Record<string, unknown>>): this {
    this.lv = Number(entry.key_id) || 0;
    this.skillId = Number(entry.refine_skill) || 0;
    this.fight = Number(entry.value1) || 0;
    this.cost = pairs(entry.refine_cost);
    this.addNum = Number(entry.add_num) || 0;
    return this;
  }

  /** The skill record of this level (a new record on every read). */
  get skillVo(): HeroSkillVo {
    return new HeroSkillVo(this.skillId);
  }
}
