import { KeyValueVo } from '../../core/util/KeyValueVo';

/** One level row of a technology: its prerequisites (`key` a technology id, `value` its level) and the upgrade time. */
export interface WarTechLevelVo { level: number; time: number; limitList: KeyValueVo<number, number>[]; effectList: KeyValueVo<number, number>[] }

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * One manor technology from a row of "science_config" ({id, tab, layer, name, level_list: [{level, time,
 * limit_list: [{key, value}], effect_list: [{type, value}]}]}) with its live level and state (`EWarCityTechState`) from the manor message.
 */
export class WarCityTechnologyVo {
  readonly id: number;
  readonly tab: number;
  /** Row within the tab, from 1. */
  readonly layer: number;
  readonly name: string;
  /** Level rows by level; entry 0 holds the prerequisites. */
  readonly limitDic = new Map<number, WarTechLevelVo>();
  level = 0;
  state = 0;

  constructor(row: Record<string, unknown>) {
    this.id = num(row.id);
    this.tab = num(row.tab);
    this.layer = num(row.layer);
    this.name = typeof row.name === 'string' ? row.name : String(row.name ?? '');
    for (const l of Array.isArray(row.level_list) ? row.level_list as Record<string, unknown>[] : []) {
      const limits = Array.isArray(l.limit_list) ? (l.limit_list as Record<string, unknown>[]).map((x) => new KeyValueVo(num(x.key), num(x.value))) : [];
      const effects = Array.isArray(l.effect_list) ? (l.effect_list as Record<string, unknown>[]).map((x) => new KeyValueVo(num(x.type), num(x.value))) : [];
      this.limitDic.set(num(l.level), { level: num(l.level), time: num(l.time), limitList: limits, effectList: effects });
    }
  }

  /** The prerequisites (level 0's). */
  get limitList(): KeyValueVo<number, number>[] { return this.limitDic.get(0)?.limitList ?? []; }

  /** The effects (`key` the kind) of a level. */
  effectsAt(level: number): KeyValueVo<number, number>[] { return this.limitDic.get(level)?.effectList ?? []; }

  /** The row of the current level: the duration of the next upgrade. */
  get currLimitVo(): WarTechLevelVo | null { return this.limitDic.get(this.level) ?? null; }
}
