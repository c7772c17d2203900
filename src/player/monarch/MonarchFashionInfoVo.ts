/*
 * Holds one owned suit as id, time and level from a server record, and answers questions about it
 * by looking up its config row on each call. A missing row gives empty or zero answers instead of
 * an error.
 */
import { ConfigManager, wireNum } from '../../core';
import type { MonarchFashionInfoSocketVo } from '../../protocol';
import { MonarchDefine } from './MonarchDefine';

/** A row of "monarch_fashion_config" as the monarch reads it. */
export interface MonarchFashionCfg {
  name?: number;
  tid?: number;
  act_id?: number;
  open_date?: number[];
  forever_id?: number;
  time?: number;
  activate_item?: unknown[];
  upgrade_list?: Array<{ cost?: Array<[number, number]>; attr_list?: Array<{ type: number; value: number }>; skill_id?: number }>;
  jump?: number;
}

/** One owned suit. */
export class MonarchFashionInfoVo {
  id = 0;
  time = 0;
  level = 0;

  parseServerData(rec: MonarchFashionInfoSocketVo | { id: unknown; time: unknown; level: unknown }): void {
    this.id = wireNum(rec.id);
    this.time = wireNum(rec.time);
    this.level = wireNum(rec.level);
  }

  getId(): number { return this.id; }
  getTime(): number { return this.time; }
  getLevel(): number { return this.level; }

  getCfg(): MonarchFashionCfg | undefined {
    return ConfigManager.instance.getMonarchFashionCfg(this.id) as MonarchFashionCfg | undefined;
  }

  getSubPartList(): unknown[] { return this.getCfg()?.activate_item ?? []; }
  getCfgTime(): number { return Number(this.getCfg()?.time) || 0; }
  getName(): number { return Number(this.getCfg()?.name) || 0; }
  /**
   * A time of 0 means the suit has no end, so an object that has not been parsed yet also counts
   * as forever.
   */
  getIsForever(): boolean { return this.time === 0; }
  getIsDefaultFashion(): boolean { return this.id === MonarchDefine.FASHION_DEFAULT_ID; }

  /** True when the level has no upgrade entry or its cost is empty. */
  getIsFullLv(): boolean {
    // Levels count from 1 and the list from 0, so level 1 reads entry 0. Level 0 reads index -1,
    // finds nothing and counts as full.
    const entry = this.getCfg()?.upgrade_list?.[this.level - 1];
    return !entry || !Array.isArray(entry.cost) || entry.cost.length === 0;
  }
}
