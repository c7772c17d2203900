import { ConfigManager } from '../core/config/ConfigManager';
import { wireNum } from '../core/codec/wireValue';
import { totemLevelCost, totemMaxLv } from './TotemRules';

/**
 * One totem of the player, by totem type: its level, step and refine level, whether it is active (reached
 * level 1) and the hero that wears it ("0" = none). Filled from the totem record the server sends.
 */
export class TotemVo {
  type = 0;
  lv = 0;
  step = 0;
  refine = 0;
  heroId = '0';
  num = 0;

  constructor(type = 0) {
    this.type = type;
  }

  parseServerData(rec: { type?: unknown; lv?: unknown; step?: unknown; hero_id?: unknown; refine?: unknown; num?: unknown }): this {
    this.type = wireNum(rec.type);
    this.lv = wireNum(rec.lv);
    this.step = wireNum(rec.step);
    this.refine = wireNum(rec.refine);
    const id = rec.hero_id;
    this.heroId = id === undefined || id === null ? '0' : String((id as { toString(): string }).toString());
    this.num = wireNum(rec.num);
    return this;
  }

  getType(): number { return this.type; }
  getLv(): number { return this.lv; }
  getStep(): number { return this.step; }
  getRefineLv(): number { return this.refine; }
  getNum(): number { return this.num; }
  isActive(): boolean { return this.lv > 0; }
  isEquipped(): boolean { return this.heroId !== '0' && this.heroId !== ''; }
  getMaxLv(): number { return totemMaxLv(ConfigManager.instance.getTotemConfig(this.type)); }
  getIsMaxLv(): boolean { return this.lv >= this.getMaxLv(); }
  /** The cost of the next level-up (none at the top level). */
  getMaterialList(): Array<{ tid: number; num: number }> { return totemLevelCost(ConfigManager.instance.getTotemConfig(this.type), this.lv); }
  /** The item the totem shows as (its row's `item_tid`). */
  getItemTid(): number { return Number(ConfigManager.instance.getTotemConfig(this.type)?.item_tid) || 0; }
}
