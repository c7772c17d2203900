/*
 * Turns one raw config row into typed values, with missing or malformed fields falling back to
 * zero, false or an empty list.
 */
import { KeyValueVo } from '../../core';

type Pair = { tid?: unknown; num?: unknown };
/**
 * A non-array gives an empty list; a missing or non-numeric tid or num becomes 0, so the pair
 * still keeps its place.
 */
const pairs = (v: unknown): KeyValueVo<number, number>[] =>
  (Array.isArray(v) ? (v as Pair[]) : []).map((p) => new KeyValueVo(Number(p?.tid) || 0, Number(p?.num) || 0));

/** One row of the city sub-type table "country_war_city_config": fights, dissolving and healing, revenue and salary. */
export class WarBuildingSubTypeBaseVo {
  subType = 0;
  isCanFight = false;
  canDissolve = false;
  canHelp = false;
  revenue: KeyValueVo<number, number>[] = [];
  salary: KeyValueVo<number, number>[] = [];

  constructor(key: string | number, row: Record<string, unknown>) {
    this.subType = Number(key) || 0;
    this.isCanFight = Number(row.is_open) === 1;
    const effects = Array.isArray(row.effect_list) ? (row.effect_list as { key_type?: unknown }[]) : [];
    this.canDissolve = effects.some((e) => Number(e?.key_type) === 1);
    this.canHelp = effects.some((e) => Number(e?.key_type) === 2);
    // Integral revenue comes first; a tid present in both lists stays as two entries.
    this.revenue = [...pairs(row.revenue_integral), ...pairs(row.revenue)];
    this.salary = pairs(row.salary);
  }
}
