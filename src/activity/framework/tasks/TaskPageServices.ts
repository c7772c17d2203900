import type { Node } from '../../../engine';
import { Port } from '../../../core';

/** Goods bought with in-game currency through the buy-count dialog. */
export interface ScoreGoods { payType: number; price: number; num: number; tid: number; limit: number; batch: number }

/**
 * An award bubble: `open(items, worldPosition, offsetX, offsetY, direction)` shows the awards near a point,
 * `close()` hides them.
 */
export interface AwardBubble {
  open(items: readonly unknown[], worldPosition?: { x: number; y: number } | null, offsetX?: number, offsetY?: number, direction?: number, taken?: boolean): void;
  close(): void;
}

/** What the seven-day, weekly and HongTuZhiYe task pages ask of the features beside them; filled in the composition root. */
export class TaskPageServices {
  /** The player's level. */
  static readonly playerLevel = new Port<() => number>('TaskPageServices.playerLevel', () => 0, 'the player record');
  /** The player's premium-currency balance. */
  static readonly diamond = new Port<() => number>('TaskPageServices.diamond', () => 0, 'the player record');
  /** Whether the player holds that much of a money type; tells the player when it is short. */
  static readonly isMoneyEnough = new Port<(moneyType: number, amount: number) => boolean>('TaskPageServices.isMoneyEnough', () => false, 'the shops');
  /** The star text of a star count (e.g. for a box award item with stars). */
  static readonly starText = new Port<(star: number) => string>('TaskPageServices.starText', (star) => String(star), 'the hero roster');
  /** The star count of an item (a jewel takes its jewel record's star), 0 for none. */
  static readonly itemStar = new Port<(tid: number) => number>('TaskPageServices.itemStar', () => 0, 'the item records');
  /** The icon path of an item id. */
  static readonly itemIcon = new Port<(tid: number) => string>('TaskPageServices.itemIcon', () => '', 'the item records');
  /** Reports a shop-like page opened to the publisher (activity id). */
  /** The showcase tid an award names: for a head-picture piece, the second value of its item row; else 0. */
  static readonly headClipShowTid = new Port<(item: unknown) => number>('TaskPageServices.headClipShowTid', () => 0, 'the item records');
  /**
   * Opens the buy-count dialog of a purchase with in-game currency (money type, price per piece, amount per piece,
   * item tid, limit, most per purchase); `onCount` gets the count the player confirms. Sends nothing.
   */
  static readonly buyItem = new Port<(goods: ScoreGoods, onCount: (count: number) => void) => void>('TaskPageServices.buyItem', () => {}, 'the shops');
  /** The award bubble on a host node (made on it once). */
  static readonly awardBubble = new Port<(host: Node) => AwardBubble>('TaskPageServices.awardBubble', () => ({ open: () => {}, close: () => {} }), 'the item views');
  static readonly reportOpenShop = new Port<(actId: number) => void>('TaskPageServices.reportOpenShop', () => {}, 'the host facade');
}
