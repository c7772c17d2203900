/*
 * Turns the raw rows of the daily dungeon table into typed rows. The reader for one type and the
 * reader for the whole table both pass what the config manager returns through the same parser. It
 * builds new objects and arrays on each call and keeps no cache, so a caller that changes a result
 * changes only its own copy.
 */
import { ConfigManager } from '../../../core';
import { DupDefine } from './DupDefine';

/** One difficulty of a daily dungeon type. */
export interface DailyDupRow {
  /**
   * Ids run as 100 * type + n: `DailyDupVo` takes 201 as the first difficulty of type 2 and adds 1
   * for the next.
   */
  key_id: number;
  difficulty: number;
  difficulty_name: string;
  power: number;
  lev_limit: number;
  awards: Array<[number, number]>;
  first_awards: Array<[number, number]>;
}

/** Fight counts of one VIP level. */
export interface DailyDupCostRow {
  /**
   * Matched exactly by `dailyDupCounts`: a VIP level without a row gets 0 free and 0 bought
   * fights, not those of the level below.
   */
  vip_lv: number;
  free_times: number;
  buy_times: number;
  buy_cost: number;
}

/** A dungeon type's row of "daily_dup_config", with its key copied in as `type`. */
export interface DailyDupTypeRow {
  type: number;
  groupId: number;
  groupName: string;
  name: number;
  open_day: number;
  lev_limit: number;
  dup_list: DailyDupRow[];
  cost_list: DailyDupCostRow[];
}

const num = (v: unknown): number => Number(v) || 0;
/**
 * Drops entries that are not arrays or hold fewer than two items, and ignores items past the
 * second: [[1, 5], [7], [2, "30", 9]] gives [[1, 5], [2, 30]].
 */
const pairs = (v: unknown): Array<[number, number]> =>
  Array.isArray(v) ? v.filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2).map((p) => [num(p[0]), num(p[1])]) : [];

/** Reads the daily dungeon table; a malformed row gives zero fields rather than a crash. */
export class DailyDupCfg {
  static typeRow(type: number): DailyDupTypeRow | undefined {
    const raw = ConfigManager.instance.getConfig(DupDefine.DAILY_TABLE, type) as Record<string, unknown> | undefined;
    return raw ? DailyDupCfg.parse(type, raw) : undefined;
  }

  static allTypes(): DailyDupTypeRow[] {
    const table = (ConfigManager.instance.getConfig(DupDefine.DAILY_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
    return Object.entries(table).map(([k, raw]) => DailyDupCfg.parse(num(k), raw)).sort((a, b) => a.type - b.type);
  }

  static parse(type: number, raw: Record<string, unknown>): DailyDupTypeRow {
    const list = Array.isArray(raw.dup_list) ? (raw.dup_list as Array<Record<string, unknown>>) : [];
    const costs = Array.isArray(raw.cost_list) ? (raw.cost_list as Array<Record<string, unknown>>) : [];
    return {
      type,
      groupId: num(raw.groupId),
      groupName: String(raw.groupName ?? ''),
      name: num(raw.name),
      open_day: num(raw.open_day),
      lev_limit: num(raw.lev_limit),
      dup_list: list.map((r) => ({
        key_id: num(r.key_id), difficulty: num(r.difficulty), difficulty_name: String(r.difficulty_name ?? ''),
        power: num(r.power), lev_limit: num(r.lev_limit), awards: pairs(r.awards), first_awards: pairs(r.first_awards),
      })),
      cost_list: costs.map((r) => ({ vip_lv: num(r.vip_lv), free_times: num(r.free_times), buy_times: num(r.buy_times), buy_cost: num(r.buy_cost) })),
    };
  }
}
