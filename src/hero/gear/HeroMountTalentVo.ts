import { ConfigManager, type ConfigRow } from '../../core/config/ConfigManager';
import { idText, wireInt } from '../../core/codec/wireValue';
import type { ItemVo } from '../../player/items/ItemVo';
import { PropsController } from '../../player/items/PropsController';

/**
 * A mount talent: a talent item in a mount slot of a hero (or in the bag), with its talent level and the
 * talent row of its tid ("mount_talent_config"). Slots 1 and 3 take attack talents, 2 and 4 defence talents.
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
  parseServerData(pos: number, itemId: number, heroId: unknown, tid: number, lv = 0): this {
    this.pos = wireInt(pos);
    this.id = wireInt(itemId);
    this.heroId = idText(heroId) || '0';
    this.tid = wireInt(tid);
    this.serverLv = wireInt(lv);
    return this;
  }

  getId(): number { return this.id; }
  getTid(): number { return this.tid; }
  getEquipHeroId(): string | undefined { return this.heroId === '0' ? undefined : this.heroId; }
  getServerLv(): number { return this.serverLv; }
  getMountTalentCfg(): ConfigRow | undefined { return this.tid > 0 ? ConfigManager.instance.getMountTalentCfg(this.tid) : undefined; }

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

  /** The talent item, carrying the talent level. */
  getItemVo(): ItemVo | null {
    if (this.tid <= 0) return null;
    const item = PropsController.createBaseItemVo(this.tid);
    item.setMountTalentLv(this.serverLv);
    return item;
  }
}
