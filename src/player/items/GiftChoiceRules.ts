/**
 * The terms of a choose-one gift pack's entry: the level it needs and the diamonds it costs. The gift views and the
 * game server both decide by these, so what the chooser offers is what the server gives.
 */

/** What the terms read of an entry of a gift row's `choice_list`. */
export interface GiftChoiceTerms {
  /** Player level from which the entry is shown. */
  preview_lv?: number;
  /** Player level from which the entry may be chosen. */
  person_lv?: number;
  /** Diamonds per pack; 0 for free. */
  price?: number;
  /** VIP level from which the price is waived; 0 for never. */
  vip_free?: number;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The player level an entry needs to be chosen: its own requirement, and never below the level that shows it. */
export function choiceNeedLevel(e: GiftChoiceTerms): number {
  return Math.max(num(e.person_lv), num(e.preview_lv));
}

/** Whether a player of `level` may choose the entry. */
export function choiceLevelReached(e: GiftChoiceTerms, level: number): boolean {
  return choiceNeedLevel(e) <= level;
}

/** Whether the entry's price is waived at the VIP level. */
export function choiceVipFree(e: GiftChoiceTerms, vip: number): boolean {
  return num(e.vip_free) > 0 && vip >= num(e.vip_free);
}

/** The diamonds `count` packs opened with the entry cost: its price per pack, nothing when free or waived. */
export function choiceDiamondCost(e: GiftChoiceTerms, count: number, vip: number): number {
  const price = Math.max(0, num(e.price));
  return price === 0 || choiceVipFree(e, vip) ? 0 : price * Math.max(0, Math.trunc(num(count)));
}
