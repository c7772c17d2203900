/**
 * The LuanShiXiaoXiong hero draw's rules, shared by the page and the local server: the cost of a draw, the
 * award request of one and of ten draws, how a point box shows, the widths of the box bar, the order of the
 * heroes offered and the key under which a player's skip choice is stored. Plain values only.
 */

/** The cost of one draw in draw items: always one. */
export const LSXX_COST_NUM = 1;
/** The award request's `id` of one draw and of ten draws, and its `param`. */
export const LSXX_DRAW_ONE_ID = 1;
export const LSXX_DRAW_TEN_ID = 2;
export const LSXX_DRAW_PARAM = 1;
/** The award request's `param` of a point box claim (its `id` is the box id). */
export const LSXX_BOX_PARAM = 2;
/** The boxes along the bar. */
export const LSXX_BOX_COUNT = 5;

/** How a box shows: not reached yet, claimed, or reached and waiting to be claimed. */
export const LsxxBoxShow = { Locked: 0, Claimed: 1, Claimable: 2 } as const;
export type LsxxBoxShow = (typeof LsxxBoxShow)[keyof typeof LsxxBoxShow];

/** A box whose state is 0 shows as claimable once the points reach its count; state 1 is claimed. */
export function lsxxBoxShow(state: number, count: number, points: number): LsxxBoxShow {
  if (state === 1) return LsxxBoxShow.Claimed;
  return count <= points ? LsxxBoxShow.Claimable : LsxxBoxShow.Locked;
}

/** The draws of a press: one, or ten for the ten button. */
export const lsxxTimes = (ten: boolean): number => (ten ? 10 : 1);

/** Draw items one press needs: the draws times the cost of one. */
export const lsxxNeed = (ten: boolean, costNum: number = LSXX_COST_NUM): number => lsxxTimes(ten) * costNum;

/** The award request of a press: [`id`, `param`]. */
export const lsxxDrawRequest = (ten: boolean): [number, number] => [ten ? LSXX_DRAW_TEN_ID : LSXX_DRAW_ONE_ID, LSXX_DRAW_PARAM];

/** The draws of an award request `id`, or 0 when it is no draw. */
export function lsxxDrawsOf(id: number, param: number): number {
  if (param !== LSXX_DRAW_PARAM) return 0;
  if (id === LSXX_DRAW_ONE_ID) return 1;
  if (id === LSXX_DRAW_TEN_ID) return 10;
  return 0;
}

/** The bar's segment widths, one per box in id order: 90 for the first box, 110 for each other. */
export const lsxxBarWidths = (ids: readonly number[]): number[] => ids.map((id) => (id === 1 ? 90 : 110));

/** The heroes offered, by their order ascending (the template id breaks ties). */
export function lsxxSortHeroes<T extends { tid: number; sort: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.sort - b.sort || a.tid - b.tid);
}

/** The notice's x: beside the change controls when they show, further left when they do not. */
export const lsxxNoticeX = (showChange: boolean): number => (showChange ? -99 : -145);

/** The local-storage key of a player's skip choice. */
export const lsxxSkipKey = (playerId: string): string => `${playerId}skipLuanShiXiaoXiong`;

/** The gift page's order: gifts still on offer first, then by id. */
export function lsxxGiftOrder<T extends { id: number; alreadyBuy(): boolean }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => Number(a.alreadyBuy()) - Number(b.alreadyBuy()) || a.id - b.id);
}
