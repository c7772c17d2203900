/**
 * The manor's rules over plain values: queue kinds, the upgrade conditions and their texts, the cost after the
 * treasure bonuses, the store and reserve lines, the progress bars and what a tap on a building does. The local
 * game server applies the same conditions and costs.
 */
import { EWarCityBuildingType, EWarCityQueueParmaType, EWarCityQueueType } from './CountryWarDefine';
import { EWarCityBuildingUpgradeLimitType, PRODUCE_BUILDING_TYPES } from './WarCityDefine';

const DAY = 86400;

/** The kind of work a queue does: the extra queue of a building is a technology queue with a technology key, else a build queue. */
export function queueExecuteType(type: number, buildId: number, params: ReadonlyArray<{ key: number; value: number }>): number {
  if (type !== EWarCityQueueType.expire || buildId === 0) return type;
  return params.some((p) => p.key === EWarCityQueueParmaType.techId) ? EWarCityQueueType.tech : EWarCityQueueType.build;
}

/** The days since the war start, a begun day counting whole: ceil((now - start) / 86400). */
export function openDays(now: number, warStart: number): number {
  return Math.ceil((now - warStart) / DAY);
}

/** One upgrade condition as the level table gives it. */
export interface UpgradeLimit { type: number; value: readonly number[] }
/** A manor building as the conditions see it. */
export interface LimitBuilding { id: number; type: number; level: number }

/** Whether a condition holds: enough buildings of a kind at a level, or enough days since the war start. */
export function isLimitFinished(limit: UpgradeLimit, buildings: readonly LimitBuilding[], now: number, warStart: number): boolean {
  const v = limit.value;
  if (limit.type === EWarCityBuildingUpgradeLimitType.BUILDING_LEVEL) {
    const [kind = 0, count = 0, level = 0] = v;
    return buildings.filter((b) => b.type === kind && b.level >= level).length >= count;
  }
  if (limit.type === EWarCityBuildingUpgradeLimitType.OPEN_DAY) return openDays(now, warStart) >= (v[0] ?? 0);
  return false;
}

/** The building a condition's go button leads to: the first building of the kind below the level (in id order). */
export function limitTargetBuilding(limit: UpgradeLimit, buildings: readonly LimitBuilding[]): LimitBuilding | undefined {
  if (limit.type !== EWarCityBuildingUpgradeLimitType.BUILDING_LEVEL) return undefined;
  const [kind = 0, , level = 0] = limit.value;
  return [...buildings].sort((a, b) => a.id - b.id).find((b) => b.type === kind && b.level < level);
}

/** The amount of an upgrade cost after a flat cut and a cut in basis points: ceil((count - flat) x (1 - rate / 10000)), never below 0. */
export function upgradeCostNeeded(count: number, flat: number, rate: number): number {
  // whole numbers: (count - flat) x (10000 - rate) / 10000 rounded up
  const n = Math.ceil(((count - flat) * (10000 - rate)) / 10000);
  return Math.max(0, n);
}

/** The seconds until a production store is full, or null once it is full. */
export function storeFullIn(produceTime: number, limit: number, updateTime: number, now: number): number | null {
  if (produceTime >= limit) return null;
  return updateTime - produceTime + limit - now;
}

/** The hospital's reserve cap: ceil((level limit + technology bonus) x (1 + bonus / 10000)). */
export function hospitalCap(levelLimit: number, techBonus: number, treasureBonus: number): number {
  return Math.ceil(((levelLimit + techBonus) * (10000 + treasureBonus)) / 10000);
}

/** A bar's share done: 1 - left / length, kept in 0..1; a length of 0 counts as done. */
export function barProgress(end: number, now: number, length: number): number {
  if (length <= 0) return 1;
  return Math.max(0, Math.min(1, 1 - (end - now) / length));
}

/** The dots after a tip's text: 1 to 3, turning once a second from the tip's start. */
export function tipDots(now: number, tipStart: number): number {
  return (((Math.floor(now - tipStart) % 3) + 3) % 3) + 1;
}

/** What a tap on a building does, the first that applies. */
export type CollectAction =
  | { kind: 'medicine' } | { kind: 'produce' } | { kind: 'techItem' } | { kind: 'freeSpeed' }
  | { kind: 'help'; helpType: 1 | 3 } | { kind: 'shop' } | null;

export interface CollectState {
  type: number;
  medicineCount: number;
  produceCount: number;
  dailyItems: number;
  canFreeSpeed: boolean;
  canHelp1: boolean;
  canHelp3: boolean;
}

export function collectAction(s: CollectState): CollectAction {
  const T = EWarCityBuildingType;
  if (s.type === T.YI_GUAN && s.medicineCount > 0) return { kind: 'medicine' };
  if (PRODUCE_BUILDING_TYPES.includes(s.type) && s.produceCount > 0) return { kind: 'produce' };
  if (s.type === T.TAI_XUE_YUAN && s.dailyItems > 0) return { kind: 'techItem' };
  if (s.canFreeSpeed) return { kind: 'freeSpeed' };
  if (s.canHelp1) return { kind: 'help', helpType: 1 };
  if (s.canHelp3) return { kind: 'help', helpType: 3 };
  if (s.type === T.JI_SHI) return { kind: 'shop' };
  return null;
}

/** Why an upgrade may not be asked, in the order of the checks; null when it may. */
export type UpgradeRefusal = { kind: 'queue' } | { kind: 'limit'; index: number } | { kind: 'cost'; tid: number } | null;

export function upgradeRefusal(queueBusy: boolean, limitsDone: readonly boolean[], costs: ReadonlyArray<{ tid: number; need: number; have: number }>): UpgradeRefusal {
  if (queueBusy) return { kind: 'queue' };
  const index = limitsDone.indexOf(false);
  if (index >= 0) return { kind: 'limit', index };
  const short = costs.find((c) => c.have < c.need);
  return short ? { kind: 'cost', tid: short.tid } : null;
}

/** Where the condition list stands and how large it is, by the number of attribute rows and of list rows. */
export function conditionListLayout(attRows: number, listRows: number): { y: number | null; width: number; height: number } {
  const y = attRows === 2 ? 130 : attRows === 3 ? 90 : attRows === 4 ? 50 : null;
  const height = listRows === 4 ? 290 : listRows === 3 ? 240 : 150;
  return { y, width: 660, height };
}

/** Replaces "{0}", "{1}" ... by the values. */
export function fillText(pattern: string, ...values: ReadonlyArray<string | number>): string {
  return pattern.replace(/\{(\d+)\}/g, (all, i: string) => (values[Number(i)] !== undefined ? String(values[Number(i)]) : all));
}

// ---------------------------------------------------------------- the manor's main screen, academy, hospital and tasks

/** What a building's menu shows: the upgrade button's word and the action button's (null when hidden). */
export interface ManorMenu { upgrade: '详情' | '升级' | '加速'; action: '研制' | '加速' | '集市' | '科技' | null }

/** The building's menu: detail at the top level when idle, upgrade when idle, else speed-up; the kind's own action. */
export function manorMenu(b: { type: number; level: number; upgrading: boolean; isMax: boolean; isDoing: boolean }): ManorMenu {
  const upgrade = !b.upgrading ? (b.isMax ? '详情' : '升级') : '加速';
  let action: ManorMenu['action'] = null;
  if (b.type === EWarCityBuildingType.YI_GUAN && b.level >= 1) action = b.isDoing ? '加速' : '研制';
  else if (b.type === EWarCityBuildingType.JI_SHI) action = '集市';
  else if (b.type === EWarCityBuildingType.TAI_XUE_YUAN && b.level >= 1) action = '科技';
  return { upgrade, action };
}

/** What a tap on a building, or on the upgrade button of an upgrading one, does first. */
export type ManorQuickAction = 'free' | 'help1' | 'help3' | null;
export function manorQuickAction(b: { canFreeSpeed: boolean; canHelp1: boolean; canHelp3: boolean }): ManorQuickAction {
  if (b.canFreeSpeed) return 'free';
  if (b.canHelp1) return 'help1';
  if (b.canHelp3) return 'help3';
  return null;
}

/** Switching automatic medicine on needs ten times each cost in the bag: the first short item, or null. */
export function autoPrepareShortage(cost: ReadonlyArray<readonly [number, number]>, have: (tid: number) => number): number | null {
  for (const [tid, amount] of cost) if (have(tid) < amount * 10) return tid;
  return null;
}

/** Grid spacing of the technology tree. */
export const TECH_SPACING_X = 154;
export const TECH_SPACING_Y = 134;

/** The position of the c-th of n technologies in row r (0 = top). */
export function techItemPos(r: number, c: number, n: number): { x: number; y: number } {
  return { x: c * TECH_SPACING_X - ((n - 1) * TECH_SPACING_X) / 2, y: -r * TECH_SPACING_Y + 215 };
}

/** One line segment of the tree: its start, its length and its angle; segments are shared by name. */
export interface TechSegment { name: string; x: number; y: number; length: number; angle: number }

/** The segments that join a technology at `p` to its prerequisites at `prereqs`. */
export function techSegments(p: { x: number; y: number }, prereqs: ReadonlyArray<{ x: number; y: number }>): TechSegment[] {
  const h = TECH_SPACING_Y / 2;
  const name = (a: { x: number; y: number }, b: { x: number; y: number }): string => `${a.x}_${a.y}_${b.x}_${b.y}`;
  const o = { x: p.x, y: p.y + h };
  const out: TechSegment[] = [{ name: name(p, o), x: p.x, y: p.y, length: h + 4, angle: 0 }];
  for (const q of prereqs) {
    const i = { x: q.x, y: o.y };
    if (i.x !== o.x) out.push({ name: name(o, i), x: o.x, y: o.y, length: Math.abs(o.x - i.x) + 4, angle: i.x < o.x ? 90 : -90 });
    out.push({ name: name(i, { x: i.x, y: i.y + h }), x: i.x, y: i.y, length: h + 4, angle: 0 });
  }
  return out;
}

/** A technology as the automatic choice sees it. */
export interface TechPick { id: number; canUpgrade: boolean; isMax: boolean }

/**
 * The automatic choice of a tab and technology. On opening, the technology the academy's queue works on wins;
 * else each scanned tab (all on opening, else the current one) gives its first upgradable technology at once, or
 * its first not at its top level; when none does, the last scanned tab and its first technology.
 */
export function techAutoSelect(tabs: ReadonlyArray<ReadonlyArray<ReadonlyArray<TechPick>>>, current: number, first: boolean, queueTech: { tab: number; id: number } | null): { tab: number; id: number } | null {
  if (first && queueTech) return queueTech;
  const scan = first ? tabs.map((_, i) => i) : current >= 0 && current < tabs.length ? [current] : [];
  for (const t of scan) {
    let fallback: number | null = null;
    for (const row of tabs[t]!) {
      for (const tech of row) {
        if (tech.canUpgrade) return { tab: t, id: tech.id };
        if (fallback === null && !tech.isMax) fallback = tech.id;
      }
    }
    if (fallback !== null) return { tab: t, id: fallback };
  }
  const last = scan.length ? scan[scan.length - 1]! : -1;
  const firstTech = last >= 0 ? tabs[last]?.[0]?.[0] : undefined;
  return firstTech ? { tab: last, id: firstTech.id } : null;
}

/** A technology's bonus as shown: a plain number for type 1, else basis points as a percentage. */
export function techValueText(value: number, type: number): string {
  return type === 1 ? String(value) : `${value / 100}%`;
}

/** Military tasks in the order the chapter shows them: award waiting, not done, no record, claimed; then by id. */
export function militaryTaskOrder(tasks: ReadonlyArray<{ id: number; state: number | null }>): number[] {
  const rank = (s: number | null): number => (s === 1 ? 0 : s === 0 ? 1 : s === null ? 2 : 3);
  return [...tasks].sort((a, b) => rank(a.state) - rank(b.state) || a.id - b.id).map((t) => t.id);
}

/** The phase of a play at a time: ended once the end is before now, running once the start is. */
export function playPhase(start: number, end: number, now: number): 'ended' | 'running' | 'coming' {
  if (end < now) return 'ended';
  if (start < now) return 'running';
  return 'coming';
}

// ---------------------------------------------------------------- the market's daily shop

/** Why a daily goods cannot be bought, or null: each goods sells `limit` times (once), and the price must be held. */
export type MarketBuyRefusal = 'soldOut' | 'count' | 'money' | null;
export function marketBuyRefusal(goods: { limit: number; buy_count: number; price: number }, count: number, held: number): MarketBuyRefusal {
  if (!Number.isInteger(count) || count < 1) return 'count';
  if (goods.buy_count + count > Math.max(1, goods.limit)) return goods.buy_count >= Math.max(1, goods.limit) ? 'soldOut' : 'count';
  if (held < goods.price * count) return 'money';
  return null;
}

/** The refreshes of the daily shop left today: the market's count less those made, never below zero. */
export function marketRefreshesLeft(max: number, made: number): number {
  return Math.max(0, max - made);
}

/**
 * The goods on sale after `k` turns (the day plus the refreshes made): `size` consecutive goods of the pool,
 * starting `k * step` further along it and wrapping round, so no goods is shown twice.
 */
export function marketGoodsOf<T>(pool: readonly T[], k: number, size: number, step = 3): T[] {
  const n = pool.length;
  if (n === 0) return [];
  const start = (((k * step) % n) + n) % n;
  return Array.from({ length: Math.min(size, n) }, (_, j) => pool[(start + j) % n]!);
}
