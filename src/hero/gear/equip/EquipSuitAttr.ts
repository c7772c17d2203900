import { ConfigManager } from '../../../core';
import { equipSuitAttr as suitRule, type AttrMap, type HeroCalcSubject } from '../../roster';

const EQUIP_SLOTS = [1, 2, 3, 4] as const;

/**
 * The equipment suits' attributes of a hero: the worn pieces are counted by the `suit` of their equipment row,
 * and every entry of "equip_suit_config" whose `num` the count reaches adds its attribute pairs.
 */
export function equipSuitAttr(hero: HeroCalcSubject): AttrMap {
  const cm = ConfigManager.instance;
  const tids = EQUIP_SLOTS.map((slot) => hero.getEquip(slot)?.getEquipId() ?? 0);
  return suitRule(tids, (tid) => Number(cm.getConfig('equip_config', tid)?.suit) || 0, (suit) => cm.getConfig('equip_suit_config', suit));
}
