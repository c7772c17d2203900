/** The WuSheng advent page's rules: its progress line, its paid offer's state and its time texts. */

/** Progress colours: all claimed, not yet. */
export const WUSHENG_DONE = '#f5ebd0';
export const WUSHENG_OPEN = '#f4584e';
/** Purchase count colours: sold out, purchases left. */
export const WUSHENG_SOLD_OUT = '#f4584e';
export const WUSHENG_LEFT = '#82cb83';
/** The tasks a page shows. */
export const WUSHENG_TASKS = 3;

/** The progress rich text: the claimed count out of 3, in the done colour once all three are claimed. */
export function wuShengProgressText(label: string, claimed: number): string {
  const colour = claimed >= WUSHENG_TASKS ? WUSHENG_DONE : WUSHENG_OPEN;
  return `<color=${WUSHENG_DONE}>${label}<color=${colour}>${claimed}</color>/${WUSHENG_TASKS}</color>`;
}

/** The time left to a moment, not below 0. */
export function secondsLeft(end: number, now: number): number {
  return Math.max(0, Math.floor(end) - Math.floor(now));
}

/** What the paid offer shows and allows: sold out, before its start, or buyable. */
export function wuShengOfferState(offer: { times: number; limit: number; buyTime: number }, now: number): 'soldOut' | 'notYet' | 'buy' {
  if (offer.times >= offer.limit) return 'soldOut';
  if (offer.buyTime > now) return 'notYet';
  return 'buy';
}

/** The task caption's font size: 22 when the text is higher than 40, else 24. */
export function wuShengTitleFontSize(textHeight: number): number {
  return textHeight > 40 ? 22 : 24;
}
