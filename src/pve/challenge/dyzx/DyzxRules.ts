/**
 * Floor exploration's rules over plain values, applied by the client's views and by the local server alike.
 * A grid is read through its `event_type` and `state` fields (the wire record and `DyzxGridInfoVo` both carry them).
 */

export const EVENT = { None: 0, MysteryShop: 1, Answer: 2, Cure: 3, Resurrect: 4, Box: 6, Extra: 7, Monster: 8, Monster2: 9, Boss: 10, Buff2: 11 } as const;
export const STATE = { CanExplore: 1, Completed: 2 } as const;
export const FLOORS = 10;
export const MAX_DIFFICULTY = 15;
export const MAX_RUN_HEROES = 5;

export interface GridLike { event_type: number; state: number }

const FIGHTS: ReadonlySet<number> = new Set([EVENT.Monster, EVENT.Monster2, EVENT.Boss]);

export function isFightKind(kind: number): boolean {
  return FIGHTS.has(kind);
}

/** The fight grids still open, in grid order; grids of other kinds are never kept. */
export function openFightGrids<T extends GridLike>(grids: readonly T[]): T[] {
  return grids.filter((g) => FIGHTS.has(g.event_type) && g.state === STATE.CanExplore);
}

/** Every floor of the run is passed once the last floor's award is taken (the server then reports floor 11). */
export function isPassAllFloor(curFloor: number): boolean {
  return curFloor > FLOORS;
}

/**
 * Whether a new state shows the run's completion: only when a state already held had the run short of the end and
 * the new one has it past the end (the first state after entering the game, of a run finished before, shows none).
 */
export function completionDue(before: { hadInfo: boolean; passedAll: boolean }, passedAllNow: boolean): boolean {
  return before.hadInfo && !before.passedAll && passedAllNow;
}

/** The level bar's fill: 0.01 on floor 1, 0.45 on floor 5, 1 on floor 10. */
export function levelProgress(curFloor: number): number {
  const f = Math.min(FLOORS, Math.max(1, curFloor));
  return Math.round(((f - 1) / 10 + 0.01 * f) * 10000) / 10000;
}

/** The difficulties open to a player whose highest passed difficulty is `record`: 1 up to record + 1, at most 15. */
export function isDifficultyOpen(difficulty: number, record: number): boolean {
  return difficulty >= 1 && difficulty <= Math.min(MAX_DIFFICULTY, record + 1);
}

/** Where the difficulty list scrolls for the chosen difficulty. */
export function difficultyScrollY(difficulty: number): number {
  return difficulty <= 2 ? 0 : Math.min(850, 70 * (difficulty - 2));
}

/** A lower difficulty than the newest asks first, except the last difficulty. */
export function asksLowerDifficulty(difficulty: number, record: number): boolean {
  return difficulty < record + 1 && difficulty !== MAX_DIFFICULTY;
}

/** What a tap on a grid does. */
export type GridTap = 'selectHero' | 'ignore' | 'notReached' | 'past' | 'act' | 'done';

export function gridTap(o: { heroesChosen: boolean; diceShowing: boolean; floor: number; curFloor: number; grid: GridLike }): GridTap {
  if (!o.heroesChosen) return 'selectHero';
  if (o.diceShowing) return 'ignore';
  const shop = o.grid.event_type === EVENT.MysteryShop;
  if (o.floor > o.curFloor) return 'notReached';
  if (o.floor < o.curFloor && (!shop || o.grid.state === STATE.CanExplore)) return 'past';
  if (o.grid.state !== STATE.Completed || shop) return 'act';
  return 'done';
}

/** The award box asks first when extra action points remain and an event of the floor is still open. */
export function awardBoxAsks(extraManual: number, grids: readonly GridLike[]): boolean {
  if (extraManual <= 0) return false;
  return grids.some((g) => g.state !== STATE.Completed && g.event_type !== EVENT.MysteryShop && g.event_type !== EVENT.Box && g.event_type !== EVENT.None);
}

/** The colours and award state of an award floor's level bar item. */
export function levelAwardStyle(n: number, curFloor: number, allPassed: boolean): { sprite: string; label: string; state: number } {
  if (n === FLOORS) return allPassed ? { sprite: '#7fb665', label: '#fbf8e3', state: 1 } : { sprite: '#ac9471', label: '#fbf8e3', state: 0 };
  if (n === curFloor) return { sprite: '#fcb85d', label: '#532e1f', state: 0 };
  if (n < curFloor) return { sprite: '#7fb665', label: '#fbf8e3', state: 1 };
  return { sprite: '#ac9471', label: '#fbf8e3', state: 0 };
}

/** A hero choice the server takes: one to five distinct ids. */
export function isValidHeroChoice(ids: readonly string[]): boolean {
  return ids.length >= 1 && ids.length <= MAX_RUN_HEROES && new Set(ids).size === ids.length;
}

/** Poison uses allowed in a run; the poison item; the share of an enemy's full health one poison takes. */
export const MAX_BANE_USES = 5;
export const BANE_TID = 45711;
export const BANE_RATE = 0.3;

/** An enemy's health after one poison: no less than 1, so the fight still has to be won. */
export function baneHp(hp: number, hpMax: number): number {
  if (hp <= 0) return hp;
  return Math.max(1, hp - Math.ceil(Math.max(0, hpMax) * BANE_RATE));
}

/** Why a poison cannot be used on a grid now, or null. */
export function baneRefusal(o: { used: number; held: number; grid: GridLike | undefined; enemyHp: number }): string | null {
  if (o.used >= MAX_BANE_USES) return '毒药使用次数已用完';
  if (o.held <= 0) return '毒药不足';
  if (!o.grid || !FIGHTS.has(o.grid.event_type) || o.grid.state !== STATE.CanExplore) return '没有可用毒药的敌人';
  if (o.enemyHp <= 1) return '敌人已虚弱';
  return null;
}

/** A run is swept at a difficulty already passed, while floors remain. */
export function canSweep(o: { runDifficulty: number; passDifficulty: number; curFloor: number; heroesChosen: boolean }): boolean {
  return o.heroesChosen && o.runDifficulty >= 1 && o.runDifficulty <= o.passDifficulty && !isPassAllFloor(o.curFloor);
}

/** A goods row of the point shop. */
export interface DyzxShopRow { id: number; tid: number; num: number; price: number; limit: number; sort?: number }

/** Why a purchase of `num` goods cannot be made, or null: a whole count, within the limit, paid in points. */
export function shopRefusal(row: DyzxShopRow | undefined, bought: number, num: number, points: number): string | null {
  if (!row) return '商品不存在';
  if (!Number.isInteger(num) || num < 1) return '购买数量错误';
  if (row.limit > 0 && bought + num > row.limit) return '已达购买上限';
  if (row.price * num > points) return '破阵积分不足';
  return null;
}

/** The award of a right answer on a floor. */
export function answerAward(floor: number): { tid: number; num: number } {
  return { tid: 1, num: 800 * Math.max(1, floor) };
}

/**
 * The map's floor list: three items show the ten floors. Positions are measured from the content's bottom, and
 * `c` is the content's offset against the view's bottom (0 at the bottom end, negative scrolled up).
 */
export interface FloorSlot { y: number; index: number }

/** Where item i of three starts: the first floors, from the bottom. */
export function floorItemStartY(i: number, itemHeight: number): number {
  return -100 + i * itemHeight;
}

/**
 * One recycling step of an item: an item more than a floor below the view moves three floors up and shows the
 * floor three above; one above the view's top moves three floors down. The content's ends bound both moves.
 * Null when the item stays.
 */
export function recycleFloorItem(slot: FloorSlot, o: { c: number; itemHeight: number; contentHeight: number; viewHeight: number }): FloorSlot | null {
  const p = slot.y + o.c;
  const h = o.itemHeight;
  const top = o.viewHeight - 300;
  if (p < -h) {
    const y = slot.y + 3 * h;
    return y < o.contentHeight ? { y, index: slot.index + 3 } : null;
  }
  if (p > top - 100) {
    const y = slot.y - 3 * h;
    return y > -200 ? { y, index: slot.index - 3 } : null;
  }
  return null;
}

/** An item's scale by its height `q` in the viewport's space: full size low on the screen, smaller higher up. */
export function floorItemScale(q: number, viewHeight: number): number {
  if (viewHeight <= 0) return 1;
  return Math.min(1, 1.2 - (q / viewHeight) * 0.5);
}

/** The floor the snap settles on: the item nearest a floor's height above the view's bottom (at most floor index 9). */
export function snapFloorIndex(slots: readonly FloorSlot[], c: number, viewHeight: number): number | null {
  let bound = viewHeight;
  let taken: FloorSlot | null = null;
  for (const s of slots) {
    const d = Math.abs(s.y + c);
    if (Math.abs(d - 100) < bound) {
      taken = s;
      bound = d;
    }
  }
  return taken ? Math.min(FLOORS - 1, taken.index) : null;
}

/** The vertical scroll percentage that shows floor index f at the view's bottom. */
export function floorScrollPercent(f: number, itemNum: number, itemHeight: number, maxOffset: number): number {
  if (maxOffset <= 0) return 0;
  return Math.min(1, Math.max(0, (itemNum + itemHeight * f) / maxOffset));
}

/**
 * Whether the map stands away from floor index f (by more than a few points), so that a tap on the title has a
 * way back to show; `offsetFromTop` is how far the list is scrolled down from its top end.
 */
export function awayFromFloor(f: number, offsetFromTop: number, itemNum: number, itemHeight: number, maxOffset: number): boolean {
  if (maxOffset <= 0) return false;
  const target = maxOffset * (1 - floorScrollPercent(f, itemNum, itemHeight, maxOffset));
  return Math.abs(offsetFromTop - target) > 2;
}
