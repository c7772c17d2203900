/**
 * Rules of the VIP levels that the client and the local server both apply: the level a total of VIP exp
 * reaches, the charge view's tab of a link, the level list of the VIP page, its exp bar and the super-VIP
 * notice. Pure functions over plain values.
 */

/** The exp column of a level row: the total VIP exp that completes the level (0 on the top level). */
export interface VipLevelExp {
  lvl: number;
  exp: number;
}

/**
 * The level a total of VIP exp reaches: each level whose row's exp is reached (and is above 0) passes on to the
 * next, as long as the next level has a row.
 */
export function vipLevelForExp(total: number, rows: readonly VipLevelExp[]): number {
  const byLvl = new Map(rows.map((r) => [r.lvl, r.exp] as const));
  let lvl = 0;
  for (;;) {
    const need = byLvl.get(lvl);
    if (need === undefined || need <= 0 || total < need || !byLvl.has(lvl + 1)) return lvl;
    lvl += 1;
  }
}

/** The link ids that choose a tab of the charge view. */
export interface ChargeTabLinks {
  weekGift: number;
  limitGift: number;
  privilegeShop: number;
}

/** What decides the charge view's tab order. */
export interface ChargeTabState {
  /** Activity 3028 exists and is shown: its tab comes first. */
  act3028Shown: boolean;
  /** The limited-gift tab is present. */
  open1: boolean;
  /** The privilege-shop tab is present. */
  open2: boolean;
}

/** The tab index of the charge view for a link id. */
export function chargeTabIndexByLinkId(linkId: number, links: ChargeTabLinks, s: ChargeTabState): number {
  const base = s.act3028Shown ? 1 : 0;
  if (linkId === links.weekGift) return base;
  if (linkId === links.limitGift) return base + (s.open1 ? 1 : 0);
  const privilege = base + (s.open1 ? 1 : 0) + (s.open2 ? 1 : 0);
  if (linkId === links.privilegeShop) return privilege;
  return privilege + 1;
}

/** The system parameters of the level list: below `p199` `p200` levels are listed; from `p201` on, L + 2. */
export interface VipListParams {
  p199: number;
  p200: number;
  p201: number;
}

/** How many levels (0 to count - 1) the VIP page lists for the player's level `lvl` and the list maximum `max`. */
export function vipListCount(lvl: number, max: number, p: VipListParams): number {
  let count: number;
  if (lvl < p.p199) count = p.p200;
  else if (lvl < p.p201) count = Math.min(lvl + 3, max);
  else count = lvl + 2;
  return Math.max(0, Math.min(count, max));
}

/** The level chosen first: the highest level at or below `lvl` whose gift is not bought, or `lvl` when all are. */
export function vipDefaultSelection(lvl: number, hasBuy: (level: number) => boolean): number {
  for (let l = lvl; l >= 0; l--) if (!hasBuy(l)) return l;
  return lvl;
}

/** The first shown index of the level list: the selected level stands fifth from the top. */
export function vipListStartIndex(selected: number, count: number): number {
  const start = selected >= 0 && selected < count ? selected : 0;
  return start <= 4 ? 0 : start - 4;
}

/** The exp bar of level L: exp X against the row's exp E. A row without exp (the top level) shows a full bar. */
export interface VipExpBar {
  /** Exp still needed ("top_exp_up_lb"). */
  need: number;
  /** The bar's progress, 0 to 1. */
  progress: number;
  /** "X/E". */
  text: string;
}

export function vipExpBar(exp: number, levelExp: number): VipExpBar {
  if (!(levelExp > 0)) return { need: 0, progress: 1, text: `${exp}/${Math.max(0, levelExp || 0)}` };
  return { need: Math.max(levelExp - exp, 0), progress: Math.min(1, Math.max(0, exp / levelExp)), text: `${exp}/${levelExp}` };
}

/** Seconds after which a super-VIP notice is shown again. */
export const SUPER_VIP_NOTICE_SECONDS = 604800;

/**
 * Whether the super-VIP notice is shown now: the stored time of the last one (empty: never), the server second,
 * and whether the main city is built and no tutorial step runs.
 */
export function superVipNoticeDue(stored: string | null, now: number, cityReady: boolean): boolean {
  if (!cityReady) return false;
  if (stored === null || stored === '') return true;
  const last = Number(stored);
  if (!Number.isFinite(last)) return true;
  return now - last > SUPER_VIP_NOTICE_SECONDS;
}

/** The open argument of the VIP level-up pop-up. */
export interface VipLvUpArgs {
  oldLv: number;
  newLv: number;
}

/** Reads the pop-up's argument; anything else gives levels 0 (and logs nothing: the pop-up shows what it got). */
export function vipLvUpArgs(raw: unknown): VipLvUpArgs {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const n = (v: unknown) => (Number.isInteger(Number(v)) && Number(v) >= 0 ? Number(v) : 0);
  return { oldLv: n(r.oldLv), newLv: n(r.newLv) };
}

/** Whether a level-up answer calls for the pop-up: the level rose. */
export function vipLvUpShows(oldLv: number, newLv: number): boolean {
  return Number.isFinite(oldLv) && Number.isFinite(newLv) && newLv > oldLv;
}
