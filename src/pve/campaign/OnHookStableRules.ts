import type { StableAdventure } from './OnHookModel';

/** A box of a box adventure as the screen keeps it: its number 1 to 3 and its awards. */
export interface StableBox<I> {
  pos: number;
  awards: readonly I[];
}

export const PRICE_OK = '#f7f4de';
export const PRICE_SHORT = '#ff6570';

const KIND_NAMES: Readonly<Record<number, string>> = { 1: '十连抽取', 2: '', 3: '宝箱奇遇', 4: '云游商人' };

/**
 * The rules of the stable adventure screen: the order of the adventures and the tab shown first, the tab names,
 * the item a box shows, the merchant's time left and price colour.
 */
export class OnHookStableRules {
  /** The adventures by id ascending. */
  static sorted(list: readonly StableAdventure[]): StableAdventure[] {
    return [...list].sort((a, b) => a.type - b.type);
  }

  /** The tab shown first: the position of the adventure to show first, else 0. */
  static firstTab(list: readonly StableAdventure[], defaultId: number): number {
    if (!defaultId) return 0;
    const i = list.findIndex((a) => a.type === defaultId);
    return i >= 0 ? i : 0;
  }

  static tabName(kind: number): string {
    return KIND_NAMES[kind] ?? '';
  }

  /** The item a box shows: the first award of the entry with its number, or null. */
  static boxItem<I>(boxes: readonly StableBox<I>[] | undefined, num: number): I | null {
    return boxes?.find((b) => b.pos === num)?.awards[0] ?? null;
  }

  /** Seconds until the merchant leaves, never below 0. */
  static remain(endTime: number, now: number): number {
    return Math.max(0, Math.floor(endTime - now));
  }

  /** The price colour: the plain colour when the player holds at least the price. */
  static priceColour(held: number, price: number): string {
    return held >= price ? PRICE_OK : PRICE_SHORT;
  }

  /** The two boxes (0-based) the n-th exchange of the shuffle swaps. */
  static exchangePair(n: number): [number, number] {
    const a = ((n % 3) + 3) % 3;
    return [a, (a + 1) % 3];
  }
}
