/**
 * Pure rules of the country-war map's views: the grown visible rectangle, the background tiles it needs, the
 * city pop-up's buttons and notes, the head-up panel layout, the march notices, the countdowns and the daily
 * ranking gate. No views, no models, no engine.
 */

export interface WarRectLike { x: number; y: number; width: number; height: number }
export interface WarPointLike { x: number; y: number }

/** Tile size of the map background in map units. */
export const WAR_TILE_W = 256;
export const WAR_TILE_H = 512;

/** The visible area at `pos` (its bottom-left corner) of size `size`, grown by `factor` around its middle. */
export function grownViewRect(pos: WarPointLike, size: WarPointLike, factor: WarPointLike): WarRectLike {
  const w = size.x;
  const h = size.y;
  return { x: pos.x - (w * (factor.x - 1)) / 2, y: pos.y - (h * (factor.y - 1)) / 2, width: w * factor.x, height: h * factor.y };
}

/** The first and last tile column and row that a rectangle touches, clamped to the grid; null when it touches none. */
export function tileRange(rect: WarRectLike, cols: number, rows: number): { c0: number; c1: number; r0: number; r1: number } | null {
  const c0 = Math.max(Math.floor(rect.x / WAR_TILE_W), 0);
  const c1 = Math.min(Math.ceil((rect.x + rect.width) / WAR_TILE_W), cols - 1);
  const r0 = Math.max(Math.floor(rect.y / WAR_TILE_H), 0);
  const r1 = Math.min(Math.ceil((rect.y + rect.height) / WAR_TILE_H), rows - 1);
  if (!(c0 <= c1 && r0 <= r1)) return null;
  return { c0, c1, r0, r1 };
}

/** The middle of a tile in view coordinates. */
export function tileCentre(col: number, row: number): WarPointLike {
  return { x: (col + 0.5) * WAR_TILE_W, y: (row + 0.5) * WAR_TILE_H };
}

/** A time of the day in minutes after midnight as the pop-up writes it: "20点", "20点30分", "8点05分". */
export function clockText(minutes: number): string {
  const m = Math.max(0, Math.trunc(minutes));
  const h = Math.trunc(m / 60);
  const rest = m % 60;
  return rest === 0 ? `${h}点` : `${h}点${String(rest).padStart(2, '0')}分`;
}

/** Whole days until an opening, rounded up ("N天后开启" reads this N); never below 0. */
export function daysUntil(openTime: number, now: number): number {
  return Math.max(0, Math.ceil((openTime - now) / 86400));
}

/** What the city pop-up reads of its city. */
export interface WarPopCity {
  own: boolean;
  subType: number;
  isBattle: boolean;
  hasReport: boolean;
  canBattle: boolean;
  isOpen: boolean;
  isCanAttackTime: boolean;
  isCanMarchTime: boolean;
}

/** One worked-out pop-up: the buttons in order and the fight or march button's grey flag and note kind. */
export interface WarPopButtons {
  buttons: string[];
  /** 'none' empty note, 'days' the days-until text, 'window' the battle window text. */
  note: 'none' | 'days' | 'window';
  grey: boolean;
}

/** The sub type below which a city has a prefect (the larger cities). */
const XIANG = 4;

/** The buttons of the city pop-up for a city, in order, with the fight or march note. */
export function popButtons(c: WarPopCity, itemShown: boolean): WarPopButtons {
  const list: string[] = [];
  if (itemShown) list.push('btnItem');
  if (c.subType < XIANG) list.push('btnLeader');
  list.push('btnInfo', 'btnDef');
  if (c.isBattle) list.push('btnFightInfo');
  if (c.hasReport || c.own) list.push('btnReport');
  const at = list.length > 5 ? 3 : 2;
  if (c.own) {
    list.splice(at, 0, 'btnMarch');
    return { buttons: list, note: c.isCanMarchTime ? 'none' : 'window', grey: false };
  }
  list.splice(at, 0, 'btnFight');
  if (!c.canBattle) return { buttons: list, note: 'none', grey: true };
  if (!c.isOpen) return { buttons: list, note: 'days', grey: true };
  if (!c.isCanAttackTime) return { buttons: list, note: 'window', grey: false };
  return { buttons: list, note: 'none', grey: false };
}

/** Why an attack or march order is refused before the troop selection opens, or null when it may go on. */
export function popActionRefusal(kind: 'attack' | 'march', c: WarPopCity, hasTroops: boolean): 'noTroop' | 'cannot' | 'days' | 'window' | null {
  if (!hasTroops) return 'noTroop';
  if (kind === 'attack') {
    if (!c.canBattle) return 'cannot';
    if (!c.isOpen) return 'days';
    if (!c.isCanAttackTime) return 'window';
    return null;
  }
  return c.isCanMarchTime ? null : 'window';
}

/** The x of the four panel columns, right to left. */
export const WAR_PANEL_COLUMNS = [-65, -160, -260, -350] as const;

/** Where the k-th (from 0) active panel button stands: four columns right to left, rows 100 apart upward. */
export function panelSlot(k: number): WarPointLike {
  return { x: WAR_PANEL_COLUMNS[k % 4]!, y: 100 * Math.floor(k / 4) + 95 };
}

/** The panel body's look for n active buttons: the toggle shown or not, the background on or off, its size. */
export function panelBody(n: number): { toggle: boolean; background: boolean; width: number; height: number } {
  if (n === 1) return { toggle: false, background: false, width: 0, height: 0 };
  if (n > 4) return { toggle: true, background: true, width: 410, height: 255 };
  return { toggle: true, background: true, width: 110 * n, height: 150 };
}

/** Seconds since midnight and the hour of a server time on the war's clock (UTC+8). */
export function warClock(serverTime: number): { hour: number; secondsOfDay: number; dayOfMonth: number; date: string } {
  const t = Math.floor(serverTime) + 8 * 3600;
  const secondsOfDay = ((t % 86400) + 86400) % 86400;
  const d = new Date(t * 1000);
  const date = `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
  return { hour: Math.floor(secondsOfDay / 3600), secondsOfDay, dayOfMonth: d.getUTCDate(), date };
}

/** Seconds left of the double-reward period, or null when the notice is hidden. */
export function doubleTipsLeft(state: number, serverTime: number, startHour: number, endHour: number): number | null {
  if (state !== 1) return null;
  const c = warClock(serverTime);
  if (!(startHour <= c.hour && c.hour < endHour)) return null;
  return endHour * 3600 - c.secondsOfDay;
}

/** The language id of the war-state countdown, or 0 for none. */
export function warStateTextId(state: number, serverTime: number): number {
  if (state === 0) return warClock(serverTime).dayOfMonth > 10 ? 40079 : 40081;
  if (state === 2) return 40080;
  return 0;
}

/**
 * The automatic daily ranking request: the day to ask for, or null when nothing is due (before 21:00 on the war's
 * clock, or already shown that date). The full date is compared, so the same day of another month is due again.
 */
export function dailyRankDue(serverTime: number, storedDate: string): { day: number; date: string } | null {
  const c = warClock(serverTime);
  if (c.hour < 21 || storedDate === c.date) return null;
  return { day: c.dayOfMonth, date: c.date };
}

/** Orders military tasks: state 1, then 0, then without a record, then 2; equal ranks by id. */
export function militaryTaskOrder(tasks: ReadonlyArray<{ id: number; state: number | null }>): Array<{ id: number; state: number | null }> {
  const rank = (s: number | null): number => (s === 1 ? 0 : s === 0 ? 1 : s === null ? 2 : 3);
  return [...tasks].sort((a, b) => rank(a.state) - rank(b.state) || a.id - b.id);
}

/** A secret-link arrow from one view position to another: its angle in degrees and its scale (the picture is 277 long). */
export function secretArrow(from: WarPointLike, to: WarPointLike): { angle: number; scaleX: number; scaleY: number } {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const d = Math.hypot(dx, dy);
  return { angle: (Math.atan2(dy, dx) * 180) / Math.PI - 90, scaleX: Math.min(d / 277, 1.5), scaleY: d / 277 };
}

/** The troop sprites (view positions) within `radius` of a touched view point, in the given order. */
export function troopsNear<T>(sprites: ReadonlyArray<{ pos: WarPointLike; item: T }>, at: WarPointLike, raise: number, radius = 20): T[] {
  return sprites.filter((s) => Math.hypot(s.pos.x - at.x, s.pos.y + raise - at.y) <= radius).map((s) => s.item);
}

/** The top-left corner (map coordinates) of the visible area that puts a building in the middle, raised by `ty`. */
export function zoomCorner(pos: WarPointLike, ty: number, viewW: number, viewH: number, sx: number, sy: number): WarPointLike {
  const kx = sx > 0 ? sx : 1;
  const ky = sy > 0 ? sy : 1;
  return { x: pos.x - viewW / kx / 2, y: pos.y + ty - viewH / ky / 2 };
}

/** The troop states as the selection reads them. */
const T = { FREE: 0, HURT: 1, MOVE: 2, FIGHT: 3, CANCEL: 100 } as const;

/** What a troop row shows: the state text on its overlay ('' for none) and whether the troop can reach the target. */
export function troopRowState(state: number, inTarget: boolean, hasRoute: boolean, auto: boolean): { stateText: string; canTo: boolean } {
  let stateText = '';
  let canTo = true;
  if (state === T.FREE) {
    if (inTarget) stateText = '本城中';
    else if (!hasRoute) { stateText = '非连通'; canTo = false; }
  } else if (state === T.MOVE) stateText = '移动中';
  else if (state === T.CANCEL) stateText = '撤退中';
  else if (state === T.HURT) stateText = '重伤 ';
  else if (state === T.FIGHT) stateText = '战斗中';
  return { stateText: auto ? '自动派遣中' : stateText, canTo };
}

/** Why a troop may not be picked, first failing check first; null when it may. */
export function troopPickRefusal(state: number, inTarget: boolean, stamina: number, auto: boolean): string | null {
  if (auto) return '该部队处于自动派遣状态';
  if (state > T.HURT) return '该部队当前非空闲状态';
  if (inTarget) return '该部队已驻扎在本城';
  if (stamina <= 0) return '该部队体力不足';
  return null;
}
