import type { ConfigRow } from '../../core/config/ConfigManager';

function pairs(v: unknown): Array<[number, number]> {
  return Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]) : [];
}

/** One refine level of an equippable skill's configuration. */
export interface HeroDynamicSkillRefineCfg {
  lv: number;
  skillId: number;
  fight: number;
  /** The cost of refining from this level to the next: [item, count] pairs. */
  cost: Array<[number, number]>;
  addNum: number;
}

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
  refineList: HeroDynamicSkillRefineCfg[] = [];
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
    this.refineList = refines.map((r) => ({
      lv: Number(r.key_id) || 0,
      skillId: Number(r.refine_skill) || 0,
      fight: Number(r.value1) || 0,
      cost: pairs(r.refine_cost),
      addNum: Number(r.add_num) || 0,
    }));
    this.maxRefineLv = this.refineList.reduce((m, r) => Math.max(m, r.lv), 0);
    return this;
  }

  getRefineCfg(lv: number): HeroDynamicSkillRefineCfg | undefined {
    return this.refineList.find((r) => r.lv === lv);
  }

  /** The refine row of a level, or nothing. */
  getReineVoByLv(lv: number): HeroDynamicSkillRefineCfg | undefined {
    return this.getRefineCfg(lv);
  }
}
