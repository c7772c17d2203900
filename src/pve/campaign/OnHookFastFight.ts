import type { OnHookVipVo } from './OnHookVipVo';

/** Texts of the quick-fight controls. */
export const FAST_FIGHT_LABEL = '快速挂机';
export const FREE_TIMES_LABEL = '免费次数：';
export const BUY_TIMES_LABEL = '可购买次数：';
/** Tip text ids: no quick fight left; no purchase left for the one-key mode. */
export const TIP_NO_FAST_FIGHT = 1011;
export const TIP_NO_PURCHASE = 1047;

/** What the quick-fight button and the count label show. */
export interface FastFightButtonState {
  /** The button's label ("" while the cost text shows instead). */
  label: string;
  /** The count label. */
  countLabel: string;
  /** The diamond price shown in the cost text, 0 when the cost text is empty. */
  price: number;
}

/** One pool's counts. */
interface Pool {
  free: number;
  remain: number;
  total: number;
}

/** What a press of the quick-fight button leads to. */
export type FastFightStep =
  | { kind: 'none' }
  | { kind: 'tip'; tip: number }
  | { kind: 'request' }
  | { kind: 'buy'; price: number }
  | { kind: 'notEnough' };

/** The one-key purchase's plan: the purchases the diamonds allow (in ascending ordinals) and their sum. */
export type OneKeyPlan = { kind: 'tip'; tip: number } | { kind: 'notEnough' } | { kind: 'confirm'; free: number; count: number; sum: number };

/** Gives the diamond price of the n-th purchase of the day for the privilege flag. */
export type PriceOf = (privilege: number, n: number) => number;

function pools(vo: OnHookVipVo): [Pool, Pool] {
  return [
    { free: vo.getFreeTimes(), remain: vo.getRemainBuyTimes(), total: vo.getTotalBuyTimes() },
    { free: vo.getReFreeTimes(), remain: vo.getReRemainBuyTimes(), total: vo.getReTotalBuyTimes() },
  ];
}

/** The ordinal of a pool's next purchase. */
const nextOrdinal = (p: Pool): number => p.total - p.remain + 1;

/**
 * The quick-fight rules of the gains preview: what the button shows, what a press does (free uses of the first
 * pool, then its purchases, then the second pool's free uses and purchases), and the one-key purchase plan.
 */
export class OnHookFastFight {
  static buttonState(vo: OnHookVipVo | null, priceOf: PriceOf): FastFightButtonState {
    if (!vo) return { label: '', countLabel: '', price: 0 };
    const [a, b] = pools(vo);
    if (a.free > 0) return { label: FAST_FIGHT_LABEL, countLabel: FREE_TIMES_LABEL + a.free, price: 0 };
    if (a.remain > 0) return { label: '', countLabel: BUY_TIMES_LABEL + a.remain, price: priceOf(vo.getFastFightVip(), nextOrdinal(a)) };
    return { label: FAST_FIGHT_LABEL, countLabel: b.free > 0 ? FREE_TIMES_LABEL + b.free : '', price: 0 };
  }

  /** A single quick fight: a free use asks at once; a purchase needs the diamonds and a confirmation. */
  static singleStep(vo: OnHookVipVo | null, diamonds: number, priceOf: PriceOf): FastFightStep {
    if (!vo) return { kind: 'none' };
    const [a, b] = pools(vo);
    const buy = (p: Pool): FastFightStep => {
      const price = priceOf(vo.getFastFightVip(), nextOrdinal(p));
      return diamonds < price ? { kind: 'notEnough' } : { kind: 'buy', price };
    };
    if (a.free > 0) return { kind: 'request' };
    if (a.remain > 0) return buy(a);
    if (b.free > 0) return { kind: 'request' };
    if (b.remain > 0) return buy(b);
    return { kind: 'tip', tip: TIP_NO_FAST_FIGHT };
  }

  /**
   * The one-key purchase: the first pool with purchases left; its purchases from the next one up, as long as
   * the running sum stays within the diamonds.
   */
  static oneKeyPlan(vo: OnHookVipVo | null, diamonds: number, priceOf: PriceOf): OneKeyPlan {
    if (!vo) return { kind: 'tip', tip: TIP_NO_PURCHASE };
    const [a, b] = pools(vo);
    const pool = a.remain > 0 ? a : b.remain > 0 ? b : null;
    if (!pool) return { kind: 'tip', tip: TIP_NO_PURCHASE };
    let count = 0;
    let sum = 0;
    for (let n = nextOrdinal(pool); n <= pool.total; n++) {
      const price = priceOf(vo.getFastFightVip(), n);
      if (sum + price > diamonds) break;
      sum += price;
      count++;
    }
    if (count === 0 || sum === 0) return { kind: 'notEnough' };
    return { kind: 'confirm', free: pool.free, count, sum };
  }

  /**
   * Whether a grant would raise the voyage points past the stage's cap (the request then waits for a
   * confirmation): the voyage gain of one grant is the stage's voyage a minute × the minutes of a grant.
   */
  static voyageOverflow(voyagePerMinute: number, grantMinutes: number, voyage: number, cap: number): boolean {
    return voyagePerMinute * grantMinutes + voyage > cap;
  }

  /** The shown amount of a gain with its bonus in basis points (not rounded). */
  static gainWithBonus(amount: number, bonus: number): number {
    return amount * (1 + bonus / 10000);
  }
}
