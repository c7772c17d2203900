import { KeyValueVo } from '../../core';
import { EWarCityTechState } from './CountryWarDefine';

/** One level row of a technology: its prerequisites (`key` a technology id, `value` its level) and the upgrade time. */
export interface WarTechLevelVo {
  level: number;
  time: number;
  limitList: KeyValueVo<number, number>[];
  effectList: KeyValueVo<number, number>[];
  /** The bonus at this level, its type (1 a plain number, else basis points) and the text id of its description. */
  attrValue: number;
  attrValueType: number;
  attrLanguageId: number;
  /** The cost of the upgrade from this level (`key` an item id, `value` the amount). */
  costList: KeyValueVo<number, number>[];
}

/** What a technology reads of the manor: other technologies' levels and the queue running its upgrade. */
export interface WarTechContext {
  levelOf(id: number): number;
  upgradeQueueOf(id: number): { endTime: number; canBeHelp: boolean } | undefined;
}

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
  /** Icon number ("ui/war/images/tech_img_" and the number). */
  readonly icon: number;
  level = 0;
  state = 0;
  /** Filled by the model: the other technologies and the queues. */
  context: WarTechContext | null = null;

  constructor(row: Record<string, unknown>) {
    this.id = num(row.id);
    this.tab = num(row.tab);
    this.layer = num(row.layer);
    this.name = typeof row.name === 'string' ? row.name : String(row.name ?? '');
    this.icon = num(row.icon) || this.id;
    for (const l of Array.isArray(row.level_list) ? row.level_list as Record<string, unknown>[] : []) {
      const limits = Array.isArray(l.limit_list) ? (l.limit_list as Record<string, unknown>[]).map((x) => new KeyValueVo(num(x.key), num(x.value))) : [];
      const effects = Array.isArray(l.effect_list) ? (l.effect_list as Record<string, unknown>[]).map((x) => new KeyValueVo(num(x.type), num(x.value))) : [];
      const costs = Array.isArray(l.cost_list) ? (l.cost_list as Record<string, unknown>[]).map((x) => new KeyValueVo(num(x.key), num(x.value))) : [];
      this.limitDic.set(num(l.level), {
        level: num(l.level), time: num(l.time), limitList: limits, effectList: effects,
        attrValue: num(l.attr_value), attrValueType: num(l.attr_value_type) || 1, attrLanguageId: num(l.attr_language_id), costList: costs,
      });
    }
  }

  /** The prerequisites (level 0's). */
  get limitList(): KeyValueVo<number, number>[] { return this.limitDic.get(0)?.limitList ?? []; }

  /** The effects (`key` the kind) of a level. */
  effectsAt(level: number): KeyValueVo<number, number>[] { return this.limitDic.get(level)?.effectList ?? []; }

  /** The row of the current level: the duration of the next upgrade. */
  get currLimitVo(): WarTechLevelVo | null { return this.limitDic.get(this.level) ?? null; }

  /** The row of the next level. */
  get nextLimitVo(): WarTechLevelVo | null { return this.limitDic.get(this.level + 1) ?? null; }

  /** The highest level: the highest level row (each row holds the bonus at its level and the upgrade from it). */
  get maxLevel(): number {
    let top = 0;
    for (const l of this.limitDic.keys()) top = Math.max(top, l);
    return top;
  }

  get isMax(): boolean { return this.level >= this.maxLevel; }

  /** The prerequisites of the upgrade from the current level that are not met. */
  get unmetLimits(): KeyValueVo<number, number>[] {
    const levelOf = this.context?.levelOf ?? ((): number => 0);
    return (this.currLimitVo?.limitList ?? []).filter((l) => levelOf(l.key) < l.value);
  }

  /** An upgrade may start: not at the top level, none running, every prerequisite met. */
  get canUpgrade(): boolean {
    return !this.isMax && this.state !== EWarCityTechState.UPGRADE && this.unmetLimits.length === 0;
  }

  /** When the running upgrade ends (0 without one). */
  get finTime(): number { return this.context?.upgradeQueueOf(this.id)?.endTime ?? 0; }

  /** Help may be asked for the running upgrade. */
  get canBeHelp(): boolean { return this.state === EWarCityTechState.UPGRADE && (this.context?.upgradeQueueOf(this.id)?.canBeHelp ?? false); }
}
