import { ConfigManager } from '../../../core/config/ConfigManager';
import type { AttrMap, HeroCalcSubject } from '../../roster/HeroCalculate';

const EQUIP_SLOTS = [1, 2, 3, 4] as const;

function pairs(v: unknown): Array<[number, number]> {
  return Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]) : [];
}

/**
 * The equipment suits' attributes of a hero: the worn pieces are counted by the `suit` of their equipment row,
 * and every entry of "equip_suit_config" whose `num` the count reaches adds its attribute pairs.
 */
export function equipSuitAttr(hero: HeroCalcSubject): AttrMap {
  const cm = ConfigManager.instance;
  const counts = new Map<number, number>();
  for (const slot of EQUIP_SLOTS) {
    const tid = hero.getEquip(slot)?.getEquipId() ?? 0;
    const suit = tid > 0 ? Number(cm.getConfig('equip_config', tid)?.suit) || 0 : 0;
    if (suit > 0) counts.set(suit, (counts.get(suit) ?? 0) + 1);
  }
  const out: AttrMap = {};
  for (const [suit, n] of counts) {
    const list = cm.getConfig('equip_suit_config', suit)?.suit_list;
    for (const e of Array.isArray(list) ? (list as Array<Record<string, unknown>>) : []) {
      if (n < (Number(e.num) || 0)) continue;
      for (const [type, value] of pairs(e.attribute)) out[type] = (out[type] ?? 0) + value;
    }
  }
  return out;
}
