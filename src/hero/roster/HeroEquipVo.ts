import { ConfigManager, type ConfigRow, wireInt } from '../../core';

/** The lowest item quality whose slot can be soul-cast (exclusive equipment). */
const EXCLUSIVE_MIN_QUALITY = 5;

/** One equipment slot of a hero. */
export class HeroEquipVo {
  position = 0;
  equipTid = 0;
  /** Always 0: slots carry no item id. */
  id = 0;
  cfg: ConfigRow | undefined = undefined;
  lv = 0;
  exp = 0;
  lock = 0;
  /** Soul-casting level; below 0 = not activated. */
  _exclusiveLv = 0;

  parseServerData(rec: { pos?: unknown; item?: unknown; exclusive_lvl?: unknown; equip_lv?: unknown; equip_exp?: unknown }): this {
    this.position = wireInt(rec.pos);
    this.equipTid = wireInt(rec.item);
    this.id = 0;
    this.lv = wireInt(rec.equip_lv);
    this.exp = wireInt(rec.equip_exp);
    this.lock = 0;
    this.cfg = this.equipTid > 0 ? ConfigManager.instance.getItemConfig(this.equipTid) : undefined;
    this._exclusiveLv = wireInt(rec.exclusive_lvl);
    return this;
  }

  getPosition(): number { return this.position; }
  getEquipId(): number { return this.equipTid; }
  getId(): number { return this.id; }
  getCfg(): ConfigRow | undefined { return this.cfg; }
  getLv(): number { return this.lv; }
  getExp(): number { return this.exp; }
  getExclusiveLv(): number { return this._exclusiveLv; }
  isSelf(slot: number): boolean { return slot === this.position; }
  getStar(): number { return Number(this.cfg?.star ?? this.cfg?.init_star) || 0; }
  getQuality(): number { return Number(this.cfg?.quality) || 0; }
  getIsLock(): boolean { return this.lock === 1; }

  /** 0 for an empty slot, an item without row or below quality 5; else the level, capped at the item's star. */
  getValidExclusiveLv(): number {
    if (this.equipTid <= 0 || !this.cfg || this.getQuality() < EXCLUSIVE_MIN_QUALITY) return 0;
    return Math.min(this._exclusiveLv, this.getStar());
  }

  /** 0 empty; 1 cannot be cast; 2 at its maximum; -1 can still grow. */
  getExclusiveState(): number {
    if (this.equipTid <= 0) return 0;
    if (!this.cfg || this.getQuality() < EXCLUSIVE_MIN_QUALITY) return 1;
    return this.getStar() <= this._exclusiveLv ? 2 : -1;
  }

  /** [attribute, value] pairs of the slot's soul-casting activation row; empty without one. */
  getExclusiveActAttr(): Array<[number, number]> {
    const list = ConfigManager.instance.getSkillSoulActCfg(this.position)?.attr_list;
    return Array.isArray(list) ? list.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0]) : [];
  }
}
