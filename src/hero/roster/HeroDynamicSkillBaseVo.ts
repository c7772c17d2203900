import type { ConfigRow } from '../../core';
import type { DynamicRefineLevel } from './HeroDynamicSkillRules';
import { HeroDynamicSkillRefineBaseVo } from './HeroDynamicSkillRefineBaseVo';
import type { HeroSkillVo } from './HeroSkillVo';

function numbers(v: unknown): number[] {
  return Array.isArray(v) ? v.map((p) => Number(p) || 0) : [];
}

/** The configuration of one equippable skill ("skill_equip_config"). */
export class HeroDynamicSkillBaseVo {
  tid = 0;
  type = 0;
  order = 0;
  /** The slots it may go into. */
  pos: number[] = [];
  /** The server open day from which it can be gained. */
  openDay = 0;
  chipTid = 0;
  /** Chips that activate it. */
  chipNum = 0;
  /** The universal chip that stands in for `chipTid` in refine costs. */
  chipTid2 = 0;
  propsTid = 0;
  /** The jobs that may equip it, and its first job. */
  careerList: number[] = [];
  firstCareer = 0;
  des1 = '';
  des2 = '';
  skillTypedes = '';
  /** Refine rows in table order. */
  refineList: HeroDynamicSkillRefineBaseVo[] = [];
  maxRefineLv = 0;

  parseConfigData(key: number, row: ConfigRow): this {
    this.tid = key;
    this.type = Number(row.type) || 0;
    this.order = Number(row.order) || 0;
    this.pos = numbers(row.position);
    this.openDay = Number(row.begin_time) || 0;
    this.chipTid = Number(row.item) || 0;
    this.chipNum = Number(row.sys_num) || 0;
    this.chipTid2 = Number(row.univer_item) || 0;
    this.propsTid = Number(row.skill_item) || 0;
    this.careerList = numbers(row.career);
    this.firstCareer = Number(row.first_career) || 0;
    this.des1 = String(row.des ?? '');
    this.des2 = String(row.charac_des ?? '');
    this.skillTypedes = String(row.skill_typedes ?? '');
    const refines = Array.isArray(row.refine) ? (row.refine as Array<Record<string, unknown>>) : [];
    this.refineList = refines.map((r) => new HeroDynamicSkillRefineBaseVo().parseConfigData(r));
    this.maxRefineLv = this.refineList.reduce((m, r) => Math.max(m, r.lv), 0);
    return this;
  }

  getRefineCfg(lv: number): HeroDynamicSkillRefineBaseVo | undefined {
    return this.refineList.find((r) => r.lv === lv);
  }

  /** The refine row of a level, or nothing. */
  getReineVoByLv(lv: number): HeroDynamicSkillRefineBaseVo | undefined {
    return this.getRefineCfg(lv);
  }

  /** The skill of refine level 0, which gives the equippable skill its name and quality. */
  baseSkillVo(): HeroSkillVo | undefined {
    return this.getRefineCfg(0)?.skillVo;
  }

  getName(): string {
    return this.baseSkillVo()?.getName() ?? '';
  }

  /** The quality of the skill of refine level 0 (the filters and the tips header use it). */
  getQuality(): number {
    return this.baseSkillVo()?.getSkillQuality() ?? 0;
  }

  /** The skill's home slot: the first of its slots. */
  get homePos(): number {
    return this.pos[0] ?? 1;
  }

  /** The refine levels as the shared rules read them. */
  refineLevels(): DynamicRefineLevel[] {
    return this.refineList.map((r) => ({ lv: r.lv, cost: r.cost, addNum: r.addNum }));
  }
}
