/**
 * Rules of the pay road that the client and the local game server both apply: which pay tokens pay a price, the
 * mall id of a goods id and the order text of the pay sheet. Prices here are in money units (the wire's
 * hundredths divided by 100); one pay token stands for one money unit.
 */

/** The token kinds, in the order they are tried. */
export interface TokenHolding {
  tid: number;
  held: number;
}

/**
 * The token kind that pays the price alone, or null: the first kind (the newer token) whenever it covers the
 * price by itself, else the second; the two are never combined. A price of 0 is covered by any count.
 */
export function payTokenFor(price: number, kinds: readonly TokenHolding[]): TokenHolding | null {
  if (!(price >= 0)) return null;
  for (const k of kinds) if (k.held >= price) return k;
  return null;
}

/** The price in money units of a wire price in hundredths. */
export function moneyUnits(hundredths: number): number {
  return (Number(hundredths) || 0) / 100;
}

/** The mall id of a goods id: the text before its first "_", empty when it has none. */
export function mallIdOf(goodsId: string): string {
  const i = goodsId.indexOf('_');
  return i < 0 ? '' : goodsId.slice(0, i);
}

/** The pay sheet's order text. */
export function orderExtInfo(orderId: string, goodsId: string, pfId: number | string, channel: number | string): string {
  return `orderId=${orderId}#itemId=${goodsId}#pf_id=${pfId}#channel_id=${channel}`;
}

/** A gift of the iOS recharge page as its cell shows it. */
export interface IosGiftRow {
  id: number;
  name: string;
  payId: number;
  soldOut: boolean;
  /** "限购 bought/limit" (daily limits say so), or empty without a limit. */
  limitText: string;
  /** The price in money units ("6元"), or "免费" for a free gift. */
  priceText: string;
  awards: readonly unknown[];
}

/** The iOS recharge page's gifts: gifts on sale first, each group by its order then id (a total order). */
export function iosGiftRows(list: ReadonlyArray<{ id: number; name: string; payId: number; price: number; limitType: number; limitTimes: number; wasBuyTimes: number; Order: number; awardList: readonly unknown[] }>): IosGiftRow[] {
  const soldOut = (g: { limitTimes: number; wasBuyTimes: number }) => g.limitTimes > 0 && g.wasBuyTimes >= g.limitTimes;
  return [...list]
    .sort((a, b) => Number(soldOut(a)) - Number(soldOut(b)) || a.Order - b.Order || a.id - b.id)
    .map((g) => ({
      id: g.id, name: g.name, payId: g.payId, soldOut: soldOut(g),
      limitText: g.limitTimes > 0 ? `${g.limitType === 1 ? '每日限购' : '限购'} ${Math.min(g.wasBuyTimes, g.limitTimes)}/${g.limitTimes}` : '',
      priceText: g.price > 0 ? `${g.price}元` : '免费',
      awards: g.awardList,
    }));
}
