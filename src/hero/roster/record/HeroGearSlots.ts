import { ConfigManager } from '../../../core/config/ConfigManager';
import { BagModel } from '../../../player/bag/BagModel';
import type { FlagGroupVo } from '../FlagGroupVo';
import type { HeroMountTalentVo } from '../HeroMountTalentVo';
import { HeroCalculate, type AttrMap } from '../HeroCalculate';
import type { HeroEquipVo } from '../HeroEquipVo';
import type { HeroVo } from '../HeroVo';
import type { Rec } from './heroRecordLists';

/**
 * The gear slots of a hero: equipment and its exclusive (soul-cast) slots, runes, mount and mount talents,
 * hallows and flag formations.
 */
export class HeroGearSlots {
  /** Equipment by slot. */
  equipList: Record<number, HeroEquipVo> = {};
  runeId_1 = 0;
  runeId_2 = 0;
  mount_lv = 0;
  /** The mount talents by mount slot. */
  mountTalentList: Record<number, HeroMountTalentVo> = {};
  /** Hallow slot -> hallow template. */
  _hallowDic: Record<number, number> = {};
  /** The flag formations; unset until a record brings them. */
  _flagGroupList: FlagGroupVo[] | undefined = undefined;
  /** Exclusive equipment (soul casting) is open for the hero. */
  _openExclusive = true;
  /** Attributes of the activated exclusive slots (`calcuExclusiveAttrList`). */
  _exclusiveAttrList: AttrMap | undefined = undefined;

  constructor(private readonly hero: HeroVo) {}

  getRuneVoByPos(slot: number): number { return slot === 1 ? this.runeId_1 : slot === 2 ? this.runeId_2 : 0; }

  /** The flag formations in id order. */
  getFlagGroupList(): FlagGroupVo[] { return [...(this._flagGroupList ?? [])].sort((a, b) => a.id - b.id); }
  getFlagGroupVo(id: number): FlagGroupVo | undefined { return this._flagGroupList?.find((f) => f.id === id); }

  /** The templates of the worn hallows, by slot. */
  getWornHallowTids(): number[] {
    return Object.keys(this._hallowDic).map(Number).sort((a, b) => a - b).map((slot) => this._hallowDic[slot] ?? 0).filter((tid) => tid > 0);
  }

  /** Rebuilds the attributes of the activated exclusive slots. */
  calcuExclusiveAttrList(): AttrMap {
    const out: AttrMap = {};
    for (const e of Object.values(this.equipList)) {
      if (e.getExclusiveLv() < 0) continue;
      for (const [type, value] of e.getExclusiveActAttr()) HeroCalculate.addListValue(out, type, value);
    }
    this._exclusiveAttrList = out;
    return out;
  }

  checkEquipExclusiveByPos(slot: number): boolean {
    const hero = this.hero;
    const env = hero.environment();
    const e = this.equipList[slot];
    if (!env || !e || e.getEquipId() <= 0 || e.getQuality() < 5) return false;
    const level = e.getExclusiveLv();
    if (level < 0) {
      const camp = hero.getIsSoulHero() || hero.getIsMainHero() ? 0 : hero.getCamp();
      return env.getHeroListByStarCamp(5, camp).length > 0;
    }
    const row = ConfigManager.instance.getSkillSoulCfg(level);
    if (!row || (Number(row.next_lvl) || 0) <= 0 || e.getStar() <= level) return false;
    const cost = Array.isArray(row.cost) ? (row.cost as Rec[]) : [];
    return cost.every((c) => BagModel.instance.getHoldNum(Number(c.tid) || 0) >= (Number(c.num) || 0));
  }

  checkExclusiveRedDoc(): boolean {
    return this._openExclusive && [1, 2, 3, 4].some((s) => this.hero.checkEquipExclusiveByPos(s));
  }
}
