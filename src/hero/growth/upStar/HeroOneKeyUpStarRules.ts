/**
 * The one-key star-up price over plain values: the cost slots of a level, the advanced page's price as the
 * difference of two cumulative levels, and the first shortage of a choice. The one-key pages and the game server
 * apply the same rules.
 */
import type { StarUpSlot } from './HeroStarUpRules';

/** A one-key price: copies of the same hero, of its camp and of any camp (all of 5 stars) and one item cost. */
export interface OneKeyPrice {
  star: number;
  sameHeroNum: number;
  sameCampNum: number;
  otherNum: number;
  /** Item tid and count of the cost, when the price has one. */
  cost?: { key: number; value: number } | undefined;
  isOpen: boolean;
}

/** Every one-key slot asks for copies of this star. */
export const ONE_KEY_STAR = 5;

/** The slots of a price, keyed from 0, each only when its count is above 0: same hero, same camp, any camp. */
export function oneKeySlots(price: OneKeyPrice, heroTid: number, heroCamp: number): StarUpSlot[] {
  const out: StarUpSlot[] = [];
  if (price.sameHeroNum > 0) out.push({ key: out.length, isFix: true, heroTid, star: ONE_KEY_STAR, camp: heroCamp, campType: 0, num: price.sameHeroNum });
  if (price.sameCampNum > 0) out.push({ key: out.length, isFix: false, heroTid: 0, star: ONE_KEY_STAR, camp: heroCamp, campType: 1, num: price.sameCampNum });
  if (price.otherNum > 0) out.push({ key: out.length, isFix: false, heroTid: 0, star: ONE_KEY_STAR, camp: 0, campType: 2, num: price.otherNum });
  return out;
}

/**
 * The advanced price from the hero's current star to a target: the target level less the level of the current
 * star (the levels are cumulative); the target level itself when the current star has none. A base without a
 * cost counts 0 of the target's item.
 */
export function advancePrice(target: OneKeyPrice, base: OneKeyPrice | undefined): OneKeyPrice {
  if (!base) return { ...target };
  const price: OneKeyPrice = {
    star: target.star,
    isOpen: target.isOpen,
    sameHeroNum: target.sameHeroNum - base.sameHeroNum,
    sameCampNum: target.sameCampNum - base.sameCampNum,
    otherNum: target.otherNum - base.otherNum,
  };
  if (target.cost) {
    const had = base.cost && base.cost.key === target.cost.key ? base.cost.value : 0;
    price.cost = { key: target.cost.key, value: target.cost.value - had };
  }
  return price;
}

/** The first shortage of a one-key choice: short copies (1 or 2), or the cost item (3). */
export type OneKeyShortage = { kind: 1 | 2; key: number } | { kind: 3; tid: number };

export function oneKeyShortage(slots: readonly StarUpSlot[], chosen: (key: number) => number, price: OneKeyPrice, held: (tid: number) => number): OneKeyShortage | undefined {
  for (const s of slots) if (chosen(s.key) < s.num) return { kind: s.isFix ? 1 : 2, key: s.key };
  if (price.cost && price.cost.value > 0 && held(price.cost.key) < price.cost.value) return { kind: 3, tid: price.cost.key };
  return undefined;
}
