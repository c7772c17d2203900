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
  refineList: HeroDynamicSkillRefineCfg[] = [];

  parseConfigData(key: number, row: ConfigRow): this {
    this.tid = key;
    this.type = Number(row.type) || 0;
    this.order = Number(row.order) || 0;
    this.pos = Array.isArray(row.pos) ? (row.pos as unknown[]).map((p) => Number(p) || 0) : [];
    this.openDay = Number(row.open_day) || 0;
    this.chipTid = Number(row.chip_tid) || 0;
    this.chipNum = Number(row.chip_num) || 0;
    this.chipTid2 = Number(row.chip_tid2) || 0;
    this.propsTid = Number(row.props_tid) || 0;
    const refines = Array.isArray(row.refine) ? (row.refine as Array<Record<string, unknown>>) : [];
    this.refineList = refines.map((r) => ({ lv: Number(r.key_id) || 0, skillId: Number(r.refine_skill) || 0, fight: Number(r.value1) || 0, cost: pairs(r.cost) }));
    return this;
  }

  getRefineCfg(lv: number): HeroDynamicSkillRefineCfg | undefined {
    return this.refineList.find((r) => r.lv === lv);
  }
}
