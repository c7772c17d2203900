import { ConfigManager, type ConfigRow, idText, wireInt } from '../../core';
import { BagDefine } from '../../player/bag/BagDefine';
import { BagModel } from '../../player/bag/BagModel';
import type { ItemVo } from '../../player/items';
import { PropsController } from '../../player/items/PropsController';
import { attrPair, talentLevelValue, type AttrPair } from './HeroMountRules';

/** The table of talent levels: per talent level the material talents and items of its level-up. */
export const MOUNT_TALENT_LV_TABLE = 'mount_talent_lv_config';

/**
 * A mount talent: a talent item in a mount slot of a hero (or in the bag), with its talent level and the
 * talent row of its tid ("mount_talent_config"). Slots 1 and 3 take attack talents, 2 and 4 defence talents.
 * Built from a tid alone (to learn a kind), from a bag item id (a list cell, its level read from the item), or
 * from a hero's slot (its level as the hero record gives it).
 */
export class HeroMountTalentVo {
  /** The mount slot, 0 for a talent read outside a hero. */
  pos = 0;
  id = 0;
  tid = 0;
  /** The hero that wears it, "0" for none. */
  heroId = '0';
  /** The talent level as the server reported it. */
  serverLv = 0;

  /** Fills the record: a slot (0 outside a hero), the item id, the wearer, the tid and the talent level. */
  parseServerData(pos: number, itemId: number, heroId: unknown, tid: number, lv?: number): this {
    this.pos = wireInt(pos);
    this.id = wireInt(itemId);
    this.heroId = idText(heroId) || '0';
    const item = this.id > 0 ? this.bagItem() : undefined;
    this.tid = wireInt(tid) || (item?.getTID() ?? 0);
    this.serverLv = lv !== undefined ? wireInt(lv) : (item?.getMountTalentLv() ?? 0);
    return this;
  }

  private bagItem(): ItemVo | undefined {
    const bag = BagModel.instance;
    return bag.getItemVoById(BagDefine.BAG_TYPE.MOUNTTALENT, this.id) ?? bag.getBagItemVoById(this.id);
  }

  getId(): number { return this.id; }
  getTid(): number { return this.tid; }
  getEquipHeroId(): string | undefined { return this.heroId === '0' ? undefined : this.heroId; }
  getServerLv(): number { return this.serverLv; }
  getMountTalentCfg(): ConfigRow | undefined { return this.tid > 0 ? ConfigManager.instance.getMountTalentCfg(this.tid) : undefined; }

  /** The bag package of the talent item: its own package unless the main bag holds it. */
  getPackage(): number {
    const bag = BagModel.instance;
    if (this.id > 0 && !bag.getItemVoById(BagDefine.BAG_TYPE.MOUNTTALENT, this.id) && bag.getBagItemVoById(this.id)) return BagDefine.BAG_TYPE.BAG;
    return BagDefine.BAG_TYPE.MOUNTTALENT;
  }

  /** 0 for a skill talent, another value for an attribute talent. */
  get baseType(): number { return wireInt(this.getMountTalentCfg()?.base_type); }
  /** The slots the talent fits. */
  get basePosition(): number[] {
    const p = this.getMountTalentCfg()?.position;
    return Array.isArray(p) ? p.map((v) => wireInt(v)) : [];
  }
  /** The skills of a skill talent, the main one first. */
  get baseSkillIdList(): number[] {
    const s = this.getMountTalentCfg()?.skill;
    return Array.isArray(s) ? s.map((v) => wireInt(v)).filter((id) => id > 0) : [];
  }

  /** The slot kind: the slot worn in, else the first slot the talent fits (odd attack, even defence). */
  getTalentPos(): number { return this.pos > 0 ? this.pos : this.basePosition[0] ?? 0; }
  getSkillId(): number { return this.baseSkillIdList[0] ?? 0; }
  /** The highest talent level of the row. */
  getMountTalentLimitLv(): number { return wireInt(this.getMountTalentCfg()?.mountLvLimit); }

  /** The level row of the talent's current level (its level-up costs), or nothing. */
  getLvlupCfg(): ConfigRow | undefined { return ConfigManager.instance.getConfig(MOUNT_TALENT_LV_TABLE, this.serverLv); }

  /** [attribute type, value] of the level bonus at the current talent level (nothing for a skill talent). */
  getBaseAttr(): AttrPair | undefined { return talentLevelValue(this.getMountTalentCfg()?.attr, this.serverLv); }
  /** The same at the next talent level. */
  getNextBaseAttr(): AttrPair | undefined { return talentLevelValue(this.getMountTalentCfg()?.attr, this.serverLv + 1); }
  /** [attribute type, value] of the quality bonus. */
  getQualityAttr(): AttrPair | undefined { return attrPair(this.getMountTalentCfg()?.quality_attr); }

  getNowQuality(): number { return wireInt(this.getMountTalentCfg()?.quality); }
  /** The tid of the next quality's talent, 0 at the top quality. */
  getNextQualityTid(): number { return wireInt(this.getMountTalentCfg()?.next_tid); }

  /** The talent rows of the talent's quality group, lowest quality first. */
  getGroupTalent(): ConfigRow[] {
    const group = wireInt(this.getMountTalentCfg()?.group);
    if (group <= 0) return this.getMountTalentCfg() ? [this.getMountTalentCfg()!] : [];
    const rows = Object.values(ConfigManager.instance.getMountTalentCfg() ?? {}) as ConfigRow[];
    return rows.filter((r) => wireInt(r.group) === group).sort((a, b) => wireInt(a.quality) - wireInt(b.quality) || wireInt(a.id) - wireInt(b.id));
  }

  /** The talent item, carrying the talent level: the bag's own record when it has one. */
  getItemVo(): ItemVo | null {
    if (this.tid <= 0) return null;
    const own = this.id > 0 ? this.bagItem() : undefined;
    if (own) return own;
    const item = PropsController.createBaseItemVo(this.tid);
    item.setMountTalentLv(this.serverLv);
    return item;
  }
}
