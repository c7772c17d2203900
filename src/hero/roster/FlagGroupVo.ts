import { ConfigManager, wireInt } from '../../core';
import { PropsController } from '../../player/items/PropsController';
import type { ItemVo } from '../../player/items';
import { FLAG_TABLE, flagTypeRow, levelRow, maxLevel, nextAddAttr, resetReturn, upCost, type FlagTypeRow, type Pair } from './FlagGroupRules';

/**
 * One flag formation of a hero: its id (1 to 6, equal to its flag type) and its level (0 is the first), read with
 * the flag formation table: its skills, the attributes of its level, the cost of the next level and what a reset
 * gives back.
 */
export class FlagGroupVo {
  id = 0;
  lv = 0;

  parseServerData(rec: { id?: unknown; lv?: unknown }): this {
    this.id = wireInt(rec.id);
    this.lv = Math.max(0, wireInt(rec.lv));
    return this;
  }

  getId(): number { return this.id; }
  getLv(): number { return this.lv; }

  private row(): FlagTypeRow | undefined {
    return flagTypeRow((ConfigManager.instance.getConfig(FLAG_TABLE) ?? {}) as Record<string, Record<string, unknown>>, this.id);
  }

  /** The name text id of the formation's type (0 without a row). */
  getNameId(): number { return this.row()?.name ?? 0; }

  /** At the highest level (a formation without a row counts as at its highest: nothing can rise). */
  getIsMaxLv(): boolean {
    const row = this.row();
    return !row || this.lv >= maxLevel(row);
  }

  /** The skills, each [skill id, the level that activates it]. */
  getSkillList(): Pair[] { return this.row()?.skills ?? []; }

  /** [level, the level-up costs as [tid, amount]]. */
  getMaterialList(): [number, Pair[]] {
    const row = this.row();
    return [this.lv, row ? upCost(row, this.lv) : []];
  }

  /** The attribute types shown, in the table's order. */
  getAttrTypeList(): number[] {
    const row = this.row();
    return (row ? levelRow(row, this.lv) ?? levelRow(row, 0) : undefined)?.attr.map(([t]) => t) ?? [];
  }

  getAttrDic(): Map<number, number> {
    const row = this.row();
    return new Map(row ? levelRow(row, this.lv)?.attr ?? [] : []);
  }

  /** [attribute type, gain] of the next level; null at the top. */
  getNextLvAddAttr(): Pair | null {
    const row = this.row();
    return row ? nextAddAttr(row, this.lv) : null;
  }

  getResetAwardList(): ItemVo[] {
    const row = this.row();
    return (row ? resetReturn(row, this.lv) : []).map(([tid, num]) => PropsController.createBaseItemVo({ tid, num }));
  }
}
