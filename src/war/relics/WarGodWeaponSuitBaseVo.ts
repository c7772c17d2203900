import type { KeyValueVo } from '../../core';
import { attrGroups } from './WarGodWeaponAttr';
import { suitEffectAt } from './WarGodWeaponRules';

/** One row of the suit table: the fragments that raise a relic to this star, the slots' star attributes and the suits' thresholds. */
export class WarGodWeaponSuitBaseVo {
  star = 0;
  cost = 0;
  private base = new Map<number, KeyValueVo<number, number>[]>();
  private pvp = new Map<number, KeyValueVo<number, number>[]>();
  /** Suit id -> worn count -> effect id. */
  private suits = new Map<number, Map<number, number>>();

  parseConfigData(star: number, row: Record<string, unknown>): this {
    this.star = star;
    this.cost = Number(row.cost) || 0;
    this.base.clear();
    this.pvp.clear();
    this.suits.clear();
    for (const p of (Array.isArray(row.part_attr) ? row.part_attr : []) as Array<Record<string, unknown>>) {
      const slot = Number(p.key_id) || 0;
      const base: KeyValueVo<number, number>[] = [];
      const pvp: KeyValueVo<number, number>[] = [];
      for (const g of attrGroups(p.star_attr)) (g.keyType === 1 ? base : pvp).push(...g.list);
      this.base.set(slot, base);
      this.pvp.set(slot, pvp);
    }
    for (const s of (Array.isArray(row.suit_list) ? row.suit_list : []) as Array<Record<string, unknown>>) {
      const map = new Map<number, number>();
      for (const e of (Array.isArray(s.suit_effect) ? s.suit_effect : []) as Array<Record<string, unknown>>) map.set(Number(e.key_id) || 0, Number(e.suit_effect) || 0);
      this.suits.set(Number(s.key_id) || 0, map);
    }
    return this;
  }

  getBaseAttListByPos(slot: number): KeyValueVo<number, number>[] {
    return this.base.get(slot) ?? [];
  }

  getPvpAttListByPos(slot: number): KeyValueVo<number, number>[] {
    return this.pvp.get(slot) ?? [];
  }

  /** The highest threshold at or below the count with its effect; {0, 0} without the suit or such a threshold. */
  getSuitEffect(suitId: number, count: number): { count: number; effect: number } {
    return suitEffectAt(this.suits.get(suitId), count);
  }

  getSuitEffectList(suitId: number): Map<number, number> | undefined {
    return this.suits.get(suitId);
  }
}
