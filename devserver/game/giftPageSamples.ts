import { ConditionType } from '../../src/activity/paid/GiftPageRules';
import type { ItemCount } from './bag';

const DAY = 86400;
const DIAMOND = 3;
const COIN = 1;

/** The gift pages' sample activities: the prowess skill ladder and a direct-buy offer of the city's gift box. */
export const GIFT_PAGE_ACT = { Prowess: 9650, DirectBuy: 9651 } as const;

/** A pushed gift of the gift pages: forever (no end) or time-limited (ends `lasts` after the first entry). */
export interface PushedGift {
  giftId: number;
  forever: boolean;
  name: number;
  payId: number;
  /** Hundredths of the money unit. */
  price: number;
  icon: number;
  /** The picture key (the beauty page: a text id of its notice line). */
  bg: string;
  award: readonly ItemCount[];
  lasts: number;
}

export const PUSHED_GIFTS: readonly PushedGift[] = [
  { giftId: 9660, forever: true, name: 78100, payId: 79250, price: 3000, icon: 1, bg: '78109', award: [{ tid: DIAMOND, num: 600 }, { tid: COIN, num: 50000 }], lasts: 0 },
  { giftId: 9661, forever: true, name: 78101, payId: 79251, price: 6800, icon: 3, bg: '78110', award: [{ tid: DIAMOND, num: 1380 }], lasts: 0 },
  { giftId: 9662, forever: false, name: 78102, payId: 79252, price: 600, icon: 1, bg: '', award: [{ tid: DIAMOND, num: 120 }, { tid: COIN, num: 10000 }], lasts: 2 * DAY },
  { giftId: 9663, forever: false, name: 78103, payId: 79253, price: 1280, icon: 0, bg: '10', award: [{ tid: DIAMOND, num: 260 }], lasts: 3 * DAY },
];

/** One rung of the prowess skill ladder: its unlock condition, and the unlock time after the first entry. */
export interface LadderRung {
  id: number;
  name: number;
  payId: number;
  price: number;
  limit: number;
  condition: number;
  /** Seconds after the account's first entry (-1 = none). */
  unlockAfter: number;
  award: readonly ItemCount[];
}

export const PROWESS_LADDER: readonly LadderRung[] = [
  { id: 1, name: 78105, payId: 79254, price: 600, limit: 1, condition: ConditionType.Buy, unlockAfter: -1, award: [{ tid: DIAMOND, num: 100 }] },
  { id: 2, name: 78106, payId: 79255, price: 3000, limit: 1, condition: ConditionType.Buy, unlockAfter: -1, award: [{ tid: DIAMOND, num: 500 }] },
  { id: 3, name: 78107, payId: 79256, price: 6800, limit: 1, condition: ConditionType.DayAndBuy, unlockAfter: DAY, award: [{ tid: DIAMOND, num: 1200 }] },
];

/** The prowess activity's free award in the gift box. */
export const PROWESS_FREE: readonly ItemCount[] = [{ tid: COIN, num: 8888 }];

/** The direct-buy offer: one row, bought once. */
export const DIRECT_OFFER = { payId: 79257, price: 1800, limit: 1, award: [{ tid: DIAMOND, num: 360 }, { tid: COIN, num: 30000 }] as readonly ItemCount[] };

/** The gift box of the gift pages. */
export const GIFT_PAGE_BOX = 2;
