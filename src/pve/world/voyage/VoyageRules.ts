/**
 * The voyage's rules over plain values, which the client's screens and the local server both apply: a task's
 * price and speed-up price, the task order, the red dot, the line-up a task needs (the quick-accept test, the
 * one-key choice and the dispatch check) and the market's rise text.
 */

/** Task states as the wire carries them. */
export const TASK_OFFERED = 0;
export const TASK_RUNNING = 1;
export const TASK_DONE = 2;
/** The sort key of a task the auto mode just accepted. */
const KEY_NEW_ACCEPT = 3;

/** The id that stands for the support hero in a line-up. */
export const SUPPORT_HERO_ID = '0';

/** The price percentage of an undiscounted task. */
export const FULL_PRICE = 100;

/**
 * A task's price in voyage points: the row's `assets_num` at the discount percentage, cut to a whole number
 * (100 leaves it unchanged; a discount below 0 counts as 0).
 */
export function taskPrice(consumeNum: number, discountPercent: number): number {
  const base = Math.max(0, Math.floor(Number(consumeNum) || 0));
  const pct = Math.max(0, Math.floor(Number(discountPercent) || 0));
  return Math.floor((base * pct) / FULL_PRICE);
}

/** A speed-up price row: from `min` to `max` seconds left (both included), `diamond` diamonds. */
export interface SpeedRow {
  id: number;
  min: number;
  max: number;
  diamond: number;
}

/**
 * The diamonds that finish a task with `remaining` seconds left: nothing once it has ended; else the row whose
 * bounds hold the remaining time, the row of the longest times above every row, the first row below them.
 */
export function speedUpDiamond(rows: readonly SpeedRow[], remaining: number): number {
  if (!(remaining > 0) || rows.length === 0) return 0;
  const sorted = [...rows].sort((a, b) => a.min - b.min || a.id - b.id);
  const hit = sorted.find((r) => r.min <= remaining && remaining <= r.max);
  if (hit) return Math.max(0, hit.diamond);
  const top = sorted.reduce((a, b) => (b.max > a.max ? b : a));
  return Math.max(0, remaining > top.max ? top.diamond : sorted[0]!.diamond);
}

/** A task as the order reads it. */
export interface SortableTask {
  id: number;
  state: number;
  endTime: number;
  newAccept: boolean;
  /** The row's quality, null without a row. */
  quality: number | null;
}

/** A task's sort key: running 0, offered 1, finished 2, just accepted by the auto mode 3. */
export function taskSortKey(t: Pick<SortableTask, 'state' | 'newAccept'>): number {
  if (t.newAccept) return KEY_NEW_ACCEPT;
  if (t.state === TASK_OFFERED) return 1;
  if (t.state === TASK_RUNNING) return 0;
  return t.state;
}

/**
 * The task order: higher keys first (just auto-accepted, finished, offered, running); among equal keys, offered
 * tasks by quality falling (equal when a row is missing), the others by end time rising; then by id.
 */
export function compareTasks(a: SortableTask, b: SortableTask): number {
  const ka = taskSortKey(a);
  const kb = taskSortKey(b);
  if (ka !== kb) return kb - ka;
  if (a.state !== TASK_OFFERED) {
    if (a.endTime !== b.endTime) return a.endTime - b.endTime;
  } else if (a.quality !== null && b.quality !== null && a.quality !== b.quality) {
    return b.quality - a.quality;
  }
  return a.id - b.id;
}

/** A task as the red dot reads it: its state and its price (null without a row). */
export interface PricedTask {
  state: number;
  price: number | null;
}

/**
 * Whether the voyage has something to do: a finished task waits for collecting, or the points cover the
 * cheapest offered task that has a row. Offered tasks without a row, running tasks and an empty list light
 * nothing.
 */
export function voyageRed(tasks: readonly PricedTask[], points: number): boolean {
  if (tasks.some((t) => t.state === TASK_DONE)) return true;
  let cheapest: number | null = null;
  for (const t of tasks) {
    if (t.state !== TASK_OFFERED || t.price === null) continue;
    cheapest = cheapest === null ? t.price : Math.min(cheapest, t.price);
  }
  return cheapest !== null && points >= cheapest;
}

/** What a task needs of its line-up: a hero of at least `star` stars and one hero of each camp. */
export interface TaskNeed {
  star: number;
  camps: readonly number[];
}

/** A hero as the line-up rules read it; `busy` while it stands on a running task. */
export interface VoyageHero {
  id: string;
  star: number;
  camp: number;
  busy: boolean;
}

/** The slots of a task's line-up: one per needed camp, and one more. */
export function slotCount(need: TaskNeed): number {
  return need.camps.length + 1;
}

/** The outcome of the quick-accept test: passed, or failed with the text id of the reason (null none) and its camp. */
export type QuickAcceptResult = { passed: true } | { passed: false; reason: number | null; camp?: number };

/** Text ids of the test's reasons. */
export const REASON_NO_STAR_HERO = 5520;
export const REASON_NEED_CAMP = 5518;

/**
 * Whether a task can be accepted with a line-up the server picks: always with a support hero; not without the
 * task's row; not when the task needs no camp or no free hero reaches the star; not when a needed camp has no
 * free hero (the first such camp named); else when the points cover the price. One hero may count for both the
 * star and its camp; the slots are not counted here.
 */
export function quickAcceptTest(need: TaskNeed | null, heroes: readonly VoyageHero[], hasSupport: boolean, points: number, price: number): QuickAcceptResult {
  if (hasSupport) return { passed: true };
  if (need === null) return { passed: false, reason: null };
  const free = heroes.filter((h) => !h.busy);
  if (need.camps.length === 0 || !free.some((h) => h.star >= need.star)) return { passed: false, reason: REASON_NO_STAR_HERO };
  const missing = need.camps.find((c) => !free.some((h) => h.camp === c));
  if (missing !== undefined) return { passed: false, reason: REASON_NEED_CAMP, camp: missing };
  return points >= price ? { passed: true } : { passed: false, reason: null };
}

/**
 * The one-key line-up of a task, as hero ids in slot order, from the candidates in the screen's order: with a
 * support hero only it. Else, camp by camp, the first free hero of the camp that reaches the star while the star
 * is not met yet, any first free hero of the camp once it is; camps left without one are filled afterwards from
 * the free heroes of the camp. When no hero of a needed camp reaches the star, the first free hero that does (of
 * any camp) comes first, then one free hero per needed camp.
 */
export function oneKeyChoice(need: TaskNeed, heroes: readonly VoyageHero[], hasSupport: boolean): string[] {
  if (hasSupport) return [SUPPORT_HERO_ID];
  const free = heroes.filter((h) => !h.busy);
  const chosen: VoyageHero[] = [];
  const taken = (h: VoyageHero): boolean => chosen.includes(h);
  const firstOf = (camp: number, minStar = 0): VoyageHero | undefined => free.find((h) => h.camp === camp && h.star >= minStar && !taken(h));
  let starMet = false;
  const missing = [...need.camps];
  for (const camp of need.camps) {
    const hero = starMet ? firstOf(camp) : firstOf(camp, need.star);
    if (hero === undefined) continue;
    if (!starMet) starMet = true;
    chosen.push(hero);
    missing.splice(missing.indexOf(camp), 1);
  }
  if (starMet) {
    if (chosen.length < need.camps.length) {
      for (const camp of [...missing]) {
        const hero = firstOf(camp);
        if (hero !== undefined) chosen.push(hero);
      }
    }
  } else {
    const star = free.find((h) => h.star >= need.star);
    if (star !== undefined) chosen.push(star);
    for (const camp of need.camps) {
      const hero = firstOf(camp);
      if (hero !== undefined) chosen.push(hero);
    }
  }
  return chosen.slice(0, slotCount(need)).map((h) => h.id);
}

/** What a chosen line-up meets of a task. */
export interface DispatchCheck {
  starMet: boolean;
  /** The first needed camp no chosen hero holds, in the task's order; null when every camp is met. */
  missingCamp: number | null;
  pointsMet: boolean;
  passed: boolean;
}

/**
 * The dispatch check of a chosen line-up (heroes in slot order; the support hero, id "0", meets the star and every
 * camp at once): it passes when the star is met, every needed camp is met and the points cover the price.
 */
export function dispatchCheck(need: TaskNeed, chosen: ReadonlyArray<Pick<VoyageHero, 'id' | 'star' | 'camp'>>, points: number, price: number): DispatchCheck {
  let starMet = false;
  const met = new Set<number>();
  for (const h of chosen) {
    if (h.id === SUPPORT_HERO_ID) {
      starMet = true;
      for (const c of need.camps) met.add(c);
      continue;
    }
    if (h.star >= need.star) starMet = true;
    if (need.camps.includes(h.camp)) met.add(h.camp);
  }
  const missingCamp = need.camps.find((c) => !met.has(c)) ?? null;
  const pointsMet = points >= price;
  return { starMet, missingCamp, pointsMet, passed: starMet && missingCamp === null && pointsMet };
}

/**
 * A market good's change from yesterday's price as a whole percentage and "%": a rise rounded up, a fall rounded
 * down and shown without its sign. No change, and a good without a price yesterday, show "0%".
 */
export function riseStr(yesterday: number, today: number): string {
  const y = Math.floor(Number(yesterday) || 0);
  const t = Math.floor(Number(today) || 0);
  if (y <= 0) return '0%';
  const diff = t - y;
  const pct = diff > 0 ? Math.floor((100 * diff + y - 1) / y) : Math.floor((100 * -diff) / y);
  return `${pct}%`;
}

/** A market good's change from yesterday's price as a fraction (0 without a price yesterday). */
export function rise(yesterday: number, today: number): number {
  const y = Number(yesterday) || 0;
  return y > 0 ? ((Number(today) || 0) - y) / y : 0;
}

/** The diamonds of a list refresh once the free refreshes and the tickets are used up. */
export const REFRESH_DIAMONDS = 20;

// ---- the voyage trade: goods bought at the market's price of the day into a warehouse of limited capacity and
// sold back at the price of the day; the warehouse grows by levels paid in diamonds; a ticket may be taken once a day

/** Silver pays and receives the trade's prices. */
export const TRADE_MONEY_TID = 1;
/** What a buy or a sell came to (`M_VOYAGE_GOODS_TRADE.result`). */
export const TradeResult = { Done: 1, NoMoney: 2, Full: 3, NotHeld: 4, BadGoods: 5 } as const;
/** What a warehouse upgrade came to (`M_VOYAGE_CAPACITY_UP.result`). */
export const CapacityResult = { Done: 1, NoDiamond: 2, Max: 3 } as const;
/** The largest count one trade moves (the count travels as a 16-bit value). */
export const MAX_TRADE_COUNT = 9999;

/** Units held in the warehouse. */
export function storeUsed(store: ReadonlyArray<{ num: number }>): number {
  return store.reduce((n, g) => n + Math.max(0, Math.floor(g.num)), 0);
}

const badCount = (count: number): boolean => !Number.isInteger(count) || count <= 0 || count > MAX_TRADE_COUNT;

/** Why a purchase of `count` units at `price` is refused, in the order checked; `Done` when it may go. */
export function buyResult(c: { known: boolean; count: number; price: number; money: number; used: number; capacity: number }): number {
  if (!c.known || badCount(c.count) || c.price <= 0) return TradeResult.BadGoods;
  if (c.used + c.count > c.capacity) return TradeResult.Full;
  if (c.count * c.price > c.money) return TradeResult.NoMoney;
  return TradeResult.Done;
}

/** Why a sale of `count` units is refused; `Done` when it may go. */
export function sellResult(c: { known: boolean; count: number; held: number }): number {
  if (!c.known || badCount(c.count)) return TradeResult.BadGoods;
  if (c.count > c.held) return TradeResult.NotHeld;
  return TradeResult.Done;
}

/** The most units a purchase may take: the warehouse room and the money at the price, 0 when the price is 0. */
export function maxBuyCount(price: number, money: number, used: number, capacity: number): number {
  if (price <= 0) return 0;
  return Math.max(0, Math.min(MAX_TRADE_COUNT, capacity - used, Math.floor(money / price)));
}

/** The held units' buying price after a purchase: the average over old and new units, cut to a whole price. */
export function averagePrice(heldNum: number, heldPrice: number, count: number, price: number): number {
  const total = heldNum + count;
  if (total <= 0) return 0;
  return Math.floor((heldNum * heldPrice + count * price) / total);
}

/** A warehouse level: its capacity and the diamonds that raise the warehouse to it. */
export interface HouseRow { lvl: number; capacity: number; cost: number }

/** The next warehouse level above the capacity held, or null at the largest. */
export function nextHouse(rows: readonly HouseRow[], capacity: number): HouseRow | null {
  return [...rows].sort((a, b) => a.capacity - b.capacity || a.lvl - b.lvl).find((r) => r.capacity > capacity) ?? null;
}

/** A ranking row of the trade: the ranks it covers (first to last, inclusive) and the award of those ranks. */
export interface TradeRankRow { id: number; first: number; last: number; awards: Array<{ tid: number; num: number }> }

/**
 * The trade's ranking rows from their table rows, in rank order: a row without a first rank is left out, a last
 * rank below the first counts as the first alone, and award pairs that are no [item, amount] of positive numbers
 * are dropped.
 */
export function tradeRankRows(rows: ReadonlyArray<Record<string, unknown>>): TradeRankRow[] {
  const out: TradeRankRow[] = [];
  for (const r of rows) {
    const first = Math.trunc(Number(r.rank_min) || 0);
    if (first <= 0) continue;
    const last = Math.max(first, Math.trunc(Number(r.rank_max) || 0));
    const awards = (Array.isArray(r.award) ? r.award : []).flatMap((a: unknown) => {
      const [tid, num] = Array.isArray(a) ? a.map(Number) : [];
      return tid && num && tid > 0 && num > 0 ? [{ tid, num }] : [];
    });
    out.push({ id: Number(r.id) || 0, first, last, awards });
  }
  return out.sort((a, b) => a.first - b.first || a.last - b.last || a.id - b.id);
}

/** The day number of a server time (seconds) in the server's zone (minutes east of UTC). */
export function tradeDay(serverSeconds: number, zoneOffsetMin: number): number {
  return Math.floor((Math.floor(serverSeconds) + Math.trunc(zoneOffsetMin) * 60) / 86400);
}
