import { ConfigManager } from '../../../../core';
import { BagModel } from '../../../../player/bag';
import { HeroCalculate, type HeroVo, type ItemPair } from '../../../roster';
import { pairsHeld, tacticCost, talentLevelCaps } from '../HeroTalentRules';

/** The talent lookups the talent popups share: costs, next levels and the level cap of a hero's star. */
export class HeroTalentSlots {
  static tactics(): unknown {
    return ConfigManager.instance.getConfig('tactic_config');
  }

  static steps(): unknown {
    return ConfigManager.instance.getConfig('hero_max_step_config');
  }

  static next(id: number): number {
    return Number(ConfigManager.instance.getHeroSkillConfig(id)?.next_id) || 0;
  }

  static level(id: number): number {
    return Number(ConfigManager.instance.getHeroSkillConfig(id)?.level) || 0;
  }

  static cost(id: number): ItemPair[] {
    return tacticCost(HeroTalentSlots.tactics(), id);
  }

  static held(cost: readonly ItemPair[]): boolean {
    return pairsHeld(cost, (tid) => BagModel.instance.getHoldNum(tid));
  }

  /** The first item of a cost that the bag does not cover, or nothing. */
  static firstShort(cost: readonly ItemPair[]): number | undefined {
    return cost.find(([tid, n]) => BagModel.instance.getHoldNum(tid) < n)?.[0];
  }

  /** The highest level a slot's talent may reach at a star. */
  static cap(hero: HeroVo, slot: number, star = hero.getStar()): number {
    const single = (s: number): boolean => {
      const t = hero.getTalentId(s);
      return t > 0 && HeroTalentSlots.level(t) === 1 && HeroTalentSlots.next(t) === 0;
    };
    return talentLevelCaps(HeroTalentSlots.steps(), star, false, single)[slot] ?? 0;
  }

  /** The lowest star at which a slot's talent may reach `level`, or 0 when no star allows it. */
  static starFor(hero: HeroVo, slot: number, level: number): number {
    const top = Math.max(0, ...Object.values((HeroTalentSlots.steps() ?? {}) as Record<string, { star?: unknown }>).map((r) => Number(r.star) || 0));
    for (let star = 1; star <= top; star++) if (HeroTalentSlots.cap(hero, slot, star) >= level) return star;
    return 0;
  }

  static unlockStar(slot: number): number {
    return HeroCalculate.instance.getTalentUnlockStar(slot);
  }
}
