/**
 * The rules the gift pages and the local server share: bought counts, the unlock conditions of the
 * prowess skill ladder, the backgrounds of the gift-box dialog and the layout sums of the tab bars and award rows.
 * Plain values in, plain values out.
 */

/** A pushed gift is bought once: its bought count out of 1. */
export function onceGiftBought(remainBuyTimes: number): number {
  return Math.max(1 - remainBuyTimes, 0);
}

/** Bought = limit − remaining, never below 0; buying is offered only while some remain. */
export function giftBoughtOf(limit: number, remain: number): { bought: number; canBuy: boolean } {
  return { bought: Math.max(limit - remain, 0), canBuy: remain > 0 };
}

/** An end time of 0 is no end: no countdown, and nothing closes for it. */
export function giftHasEnd(endTime: number): boolean {
  return endTime > 0;
}

/** The background image of a pay id in the gift-box dialog (a pay id not listed is its own image). */
const BG_GROUPS: ReadonlyArray<readonly [number, readonly number[]]> = [
  [155, [156, 157, 158, 159, 160, 168, 1277, 1278, 1279]],
  [1268, [1269, 1270, 1271, 1275, 1276, 1299, 1300, 1301, 1302, 1303, 1304, 1305, 1306, 1307, 1308, 1327, 1334, 1335, 1343, 1344, 1387, 1503]],
  [1511, [1760]],
  [164, [165]],
  [166, [167]],
  [162, [163]],
  [1296, [1297, 1298, 1319]],
  [1360, [1361, 1362, 1363]],
  [1492, [1493, 1494, 1495, 1761]],
  [1331, [1384, 1501]],
  [1332, [1621, 1623]],
  [1385, [1497, 1564, 1565, 1566, 1622, 1624, 1625, 1626]],
];
export const BG_ID: Readonly<Record<number, number>> = Object.freeze(
  Object.fromEntries(BG_GROUPS.flatMap(([img, ids]) => ids.map((id) => [id, img]))),
);

export function directBuyBgId(payId: number): number {
  return BG_ID[payId] ?? payId;
}

/** The background effect's style: 1 for the images 155 and 162, else 0. */
export function directBuyBgStyle(imageId: number): number {
  return imageId === 155 || imageId === 162 ? 1 : 0;
}

/** A tab name of four characters or more is broken before its last two. */
export function tabNameLines(name: string): string {
  const chars = [...name];
  return chars.length >= 4 ? chars.slice(0, -2).join('') + '\n' + chars.slice(-2).join('') : name;
}

/** The width of a gift tab bar: (120 + 40) × n − 40 up to four tabs, 560 beyond. */
export function giftTabBarWidth(count: number): number {
  return count <= 4 ? 160 * count - 40 : 560;
}

/** The side margins that centre the time-limited gift tabs (120 wide, 20 apart) in a view of that width. */
export function timeLimitTabMargin(count: number, viewWidth: number): number {
  const need = 120 * count + 20 * Math.max(count - 1, 0);
  return need < viewWidth ? (viewWidth - need) / 2 : 0;
}

/** The left padding that centres n award cells (115 wide, 10 apart) in a block, whole pixels, at least 0. */
export function centredAwardPadding(blockWidth: number, count: number): number {
  const need = 115 * count + 10 * Math.max(count - 1, 0);
  return Math.max(Math.floor((blockWidth - need) / 2), 0);
}

/** Which arrows show for the selection in a list of that many gifts. */
export function giftArrows(count: number, index: number): { left: boolean; right: boolean } {
  if (count <= 1) return { left: false, right: false };
  return { left: index > 0, right: index < count - 1 };
}

/** The unlock condition of a prowess skill gift (its parameter of type 2). */
export const ConditionType = { Buy: 1, Day: 2, DayAndBuy: 3 } as const;
/** The parameters of a prowess skill gift: its unlock time and its condition kind. */
export const PROWESS_PARAM = { UnlockTime: 1, Condition: 2 } as const;

/** What the prowess gift page reads of one gift. */
export interface LadderGift {
  wasBuyTimes: number;
  limitTimes: number;
  /** Server seconds, -1 without one. */
  unlockTime: number;
  /** `ConditionType`, -1 without one. */
  condition: number;
}

/**
 * Whether the gift at `index` may be bought now: `Buy` needs the previous gift bought at least once (the first
 * always passes), `Day` the unlock time reached, `DayAndBuy` both; any other kind is never buyable. `reason` says
 * which text the page shows while it is locked, `waitsForTime` that the unlock time is still ahead (the page
 * re-evaluates each second).
 */
export function ladderGiftState(gifts: readonly LadderGift[], index: number, now: number): { buyable: boolean; reason: 'order' | 'time' | 'none'; waitsForTime: boolean } {
  const g = gifts[index];
  if (!g) return { buyable: false, reason: 'none', waitsForTime: false };
  const prev = index > 0 ? gifts[index - 1] : undefined;
  const prevBought = !prev || prev.wasBuyTimes > 0;
  const timeReached = now >= g.unlockTime;
  switch (g.condition) {
    case ConditionType.Buy:
      return { buyable: prevBought, reason: 'order', waitsForTime: false };
    case ConditionType.Day:
      return { buyable: timeReached, reason: 'time', waitsForTime: !timeReached };
    case ConditionType.DayAndBuy:
      return { buyable: prevBought && timeReached, reason: prevBought ? 'time' : 'order', waitsForTime: !timeReached };
    default:
      return { buyable: false, reason: 'none', waitsForTime: false };
  }
}

/** The gift a fresh prowess page selects: the first not sold out, else the first. */
export function ladderFirstSelection(gifts: readonly LadderGift[]): number {
  const i = gifts.findIndex((g) => g.wasBuyTimes < g.limitTimes);
  return i < 0 ? 0 : i;
}

/** Seconds the direct-buy tab bar takes to bring the selected tab into view. */
export const DIRECT_BUY_TAB_SCROLL_SECONDS = 0.2;

/**
 * The contents list of the direct-buy dialog from its item count: up to four items in cells of 115 with the list
 * as wide as they need (a gift's cells 20 apart, a direct-buy row's 30 apart), more in cells of 102 in a list of
 * 530 that scrolls. The height is 120.
 */
export function directBuyContentLayout(count: number, directRow: boolean): { cell: number; spacing: number; width: number; height: number } {
  const n = Math.max(0, Math.trunc(count));
  if (n > 4) return { cell: 102, spacing: 20, width: 530, height: 120 };
  const spacing = directRow ? 30 : 20;
  return { cell: 115, spacing, width: Math.max((115 + spacing) * n - spacing, 0), height: 120 };
}
