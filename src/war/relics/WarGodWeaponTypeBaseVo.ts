/*
 * Turns one relic type row into lookups: how many strengthenings each level takes, and which
 * attributes each slot gives. parseConfigData has to run first; before it the slot maps are empty
 * and the needs are built for level 0 without bands. The level methods all read that one needs
 * value, so the level, its count and the remainder rest on the same bands. Attribute groups of key
 * type 1 land in the base set, the others in the pvp set.
 */
import { KeyValueVo } from '../../core';
import { levelOfCount, upgradeNeeds, upgradeTimesAt, type UpgradeBand, type UpgradeNeeds } from './WarGodWeaponRules';
import { attrGroups, type RelicAttSet } from './WarGodWeaponAttr';

/** One row of the relic type table: its levels, the slots' attribute sets and what breaking it down returns. */
export class WarGodWeaponTypeBaseVo {
  type = 0;
  maxLv = 0;
  maxUpgradeTimes = 0;
  private needs: UpgradeNeeds = upgradeNeeds(0, []);
  private base = new Map<number, RelicAttSet>();
  private pvp = new Map<number, RelicAttSet>();
  private _degradeList: Array<{ tid: number; num: number }> = [];

  parseConfigData(type: number, row: Record<string, unknown>): this {
    this.type = type;
    this.maxLv = Number(row.level) || 0;
    const bands = (Array.isArray(row.upgrade_times) ? row.upgrade_times : []) as UpgradeBand[];
    this.needs = upgradeNeeds(this.maxLv, bands.map((b) => ({ level_min: Number(b.level_min) || 0, level_max: Number(b.level_max) || 0, times: Number(b.times) || 0 })));
    this.maxUpgradeTimes = this.needs.maxUpgradeTimes;
    this.base.clear();
    this.pvp.clear();
    const parts = (Array.isArray(row.part_attr) ? row.part_attr : []) as Array<Record<string, unknown>>;
    for (const p of parts) {
      const slot = Number(p.key_id) || 0;
      const base: RelicAttSet = { baseAttList: [], onceAttList: [], upgraedAttList: [] };
      const pvp: RelicAttSet = { baseAttList: [], onceAttList: [], upgraedAttList: [] };
      this.base.set(slot, base);
      this.pvp.set(slot, pvp);
      // Splits one column's groups between the slot's two sets by key type; pick chooses the list,
      // so one closure serves all three columns.
      const fill = (column: unknown, pick: (set: RelicAttSet) => KeyValueVo<number, number>[]): void => {
        for (const g of attrGroups(column)) pick(g.keyType === 1 ? base : pvp).push(...g.list);
      };
      fill(p.base_attr, (s) => s.baseAttList);
      fill(p.once_attr, (s) => s.onceAttList);
      fill(p.upgrade_attr, (s) => s.upgraedAttList);
    }
    const degrade = Array.isArray(row.degrade) ? row.degrade : [];
    // Entries that are not arrays are dropped; [7, 3] becomes tid 7, num 3.
    this._degradeList = degrade.filter(Array.isArray).map((d) => ({ tid: Number(d[0]) || 0, num: Number(d[1]) || 0 }));
    return this;
  }

  /** Strengthenings needed at a level: 0 at the maximum level and above and where no band covers it. */
  getUpgradeTimes(level: number): number {
    return upgradeTimesAt(this.needs, level);
  }

  getLevelByUpgradeTimes(count: number): number {
    return levelOfCount(this.needs, count).level;
  }

  getCurrLevelUpgradeTimes(count: number): number {
    return levelOfCount(this.needs, count).left;
  }

  /**
   * Hands out the stored set, not a copy, so callers must not change it; undefined for a slot the
   * row lacks.
   */
  getBaseAttListByPos(slot: number): RelicAttSet | undefined {
    return this.base.get(slot);
  }

  getPvpAttListByPos(slot: number): RelicAttSet | undefined {
    return this.pvp.get(slot);
  }

  /**
   * Copies each entry, so a caller can sum or change the list without touching the row.
   */
  get degradeList(): Array<{ tid: number; num: number }> {
    return this._degradeList.map((d) => ({ ...d }));
  }
}

