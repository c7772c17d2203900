/**
 * The dragon's rules over plain values, applied by the client's views and by the game server alike: slot ids and
 * their groups, which ball may go into which slot, the arrangement of all slots, the dragon's rise, the blessing
 * progress and the compass hatching values.
 */

/** Main slot ids; vice slot k + 8 belongs with main slot k. */
export const DRAGON_MAIN_SLOTS: readonly number[] = [1, 2, 3, 4];
export const DRAGON_VICE_SLOTS: readonly number[] = [9, 10, 11, 12];
export const DRAGON_ALL_SLOTS: readonly number[] = [...DRAGON_MAIN_SLOTS, ...DRAGON_VICE_SLOTS];
export const VIRTUAL_START_ID = 100000000;

export const isMainSlot = (slotId: number): boolean => slotId >= 1 && slotId <= 4;
export const isViceSlot = (slotId: number): boolean => slotId >= 9 && slotId <= 12;
/** The vice slot of a main slot and the main slot of a vice slot. */
export const viceOf = (mainSlot: number): number => mainSlot + 8;
export const mainOf = (viceSlot: number): number => viceSlot - 8;
/** Page cell k (1 to 8) shows slot k up to 4, else k + 4. */
export const cellSlotId = (cell: number): number => (cell <= 4 ? cell : cell + 4);
/** The slot index (1 to 4) whose opening step a cell or slot follows. */
export const slotIndexOf = (slotOrCell: number): number => (slotOrCell <= 4 ? slotOrCell : slotOrCell > 8 ? slotOrCell - 8 : slotOrCell - 4);
/** Whether two slots lie in the same group (both main, or both vice). */
export const sameGroup = (a: number, b: number): boolean => isMainSlot(a) === isMainSlot(b) && (isMainSlot(a) || isViceSlot(a)) && (isMainSlot(b) || isViceSlot(b));

/** What the rules need of a ball row. */
export interface BallFacts {
  type: number;
  level: number;
  quality: number;
  /** May be worn in a vice slot. */
  isMain: boolean;
}

/** A slot as the rules see it: the worn ball's tid, 0 for an empty slot; a slot missing from the map is locked. */
export type SlotTids = ReadonlyMap<number, number>;

/** Why a ball may not be worn or taken off (0: it may). */
export const SlotRefusal = { None: 0, Locked: 5, NeedMain: 6, SameType: 7, NotVice: 8, ViceWorn: 9, NoRow: 2 } as const;

/**
 * Whether the ball `tid` may go into `slotId` (tid 0: take the slot's ball off): the slot must be open; a vice slot
 * takes only a ball that may be worn there and only while its main slot wears a ball; no other slot may wear a
 * ball of the same type; a main ball cannot come off while its vice slot wears one.
 */
export function inlayRefusal(slots: SlotTids, slotId: number, tid: number, rowOf: (tid: number) => BallFacts | null): number {
  if (!slots.has(slotId)) return SlotRefusal.Locked;
  if (tid === 0) {
    if (isMainSlot(slotId) && (slots.get(viceOf(slotId)) ?? 0) > 0) return SlotRefusal.ViceWorn;
    return SlotRefusal.None;
  }
  const row = rowOf(tid);
  if (!row) return SlotRefusal.NoRow;
  if (isViceSlot(slotId)) {
    if (!row.isMain) return SlotRefusal.NotVice;
    if ((slots.get(mainOf(slotId)) ?? 0) <= 0) return SlotRefusal.NeedMain;
  }
  for (const [id, worn] of slots) {
    if (id === slotId || worn <= 0) continue;
    if (rowOf(worn)?.type === row.type) return SlotRefusal.SameType;
  }
  return SlotRefusal.None;
}

/** Whether a whole arrangement keeps the rules: open slots only, one ball per type, vice under worn mains. */
export function arrangementRefusal(layout: SlotTids, open: ReadonlySet<number>, rowOf: (tid: number) => BallFacts | null): number {
  const types = new Set<number>();
  for (const [slotId, tid] of layout) {
    if (tid <= 0) continue;
    if (!open.has(slotId)) return SlotRefusal.Locked;
    const row = rowOf(tid);
    if (!row) return SlotRefusal.NoRow;
    if (types.has(row.type)) return SlotRefusal.SameType;
    types.add(row.type);
    if (isViceSlot(slotId)) {
      if (!row.isMain) return SlotRefusal.NotVice;
      if ((layout.get(mainOf(slotId)) ?? 0) <= 0) return SlotRefusal.NeedMain;
    }
  }
  return SlotRefusal.None;
}

// ---- the arrangement view's working layout

/** One entry of the working layout: tid -1 locked, 0 empty; id a virtual id (already worn) or a bag item id. */
export interface LayoutEntry {
  tid: number;
  id: number;
}
export type Layout = Map<number, LayoutEntry>;

/** The working layout from the dragon's slots (slot id -> worn tid; a missing slot is locked). */
export function layoutFromSlots(slots: SlotTids): Layout {
  const out: Layout = new Map();
  for (const s of DRAGON_ALL_SLOTS) {
    const tid = slots.get(s);
    out.set(s, tid === undefined ? { tid: -1, id: 0 } : tid === 0 ? { tid: 0, id: 0 } : { tid, id: VIRTUAL_START_ID + s });
  }
  return out;
}

/** The lowest empty slot of the group that `kind` shows (2: vice, else main); -1 when none. */
export function emptySlotId(layout: Layout, kind: number): number {
  const group = kind === 2 ? DRAGON_VICE_SLOTS : DRAGON_MAIN_SLOTS;
  for (const s of group) {
    if (layout.get(s)?.tid !== 0) continue;
    if (kind === 2 && (layout.get(mainOf(s))?.tid ?? 0) <= 0) continue;
    return s;
  }
  return -1;
}

/** Whether the layout holds a ball of that type (`typeOf` of a tid; another slot's entry than `except`). */
export function layoutHasType(layout: Layout, type: number, typeOf: (tid: number) => number | null, except = 0): boolean {
  for (const [s, e] of layout) if (s !== except && e.tid > 0 && typeOf(e.tid) === type) return true;
  return false;
}

/** The slot whose entry is the ball (tid and id), or 0. */
export function placedSlotOf(layout: Layout, tid: number, id: number): number {
  for (const [s, e] of layout) if (e.tid === tid && e.id === id) return s;
  return 0;
}

/** A node rectangle in world coordinates (its centre and its size). */
export interface SlotRect {
  slotId: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a dragged slot's ball lands: the first other slot, in ascending id, that is not locked, lies in the same
 * group and whose rectangle holds the drop point; 0 when there is none.
 */
export function dropTarget(layout: Layout, from: number, x: number, y: number, rects: readonly SlotRect[]): number {
  const sorted = [...rects].sort((a, b) => a.slotId - b.slotId);
  for (const r of sorted) {
    if (r.slotId === from || (layout.get(r.slotId)?.tid ?? -1) < 0 || !sameGroup(from, r.slotId)) continue;
    if (Math.abs(x - r.x) <= r.width / 2 && Math.abs(y - r.y) <= r.height / 2) return r.slotId;
  }
  return 0;
}

/** Exchanges the entries of two slots (an empty target simply receives the ball). */
export function swapEntries(layout: Layout, a: number, b: number): void {
  const ea = layout.get(a);
  const eb = layout.get(b);
  if (!ea || !eb || ea.tid < 0 || eb.tid < 0) return;
  layout.set(a, { ...eb });
  layout.set(b, { ...ea });
}

/** Whether the layout differs from the dragon's slots. */
export function layoutChanged(layout: Layout, slots: SlotTids): boolean {
  const base = layoutFromSlots(slots);
  for (const s of DRAGON_ALL_SLOTS) {
    const a = layout.get(s);
    const b = base.get(s);
    if (a?.tid !== b?.tid || a?.id !== b?.id) return true;
  }
  return false;
}

/**
 * The records a saved layout sends, one per slot in ascending id: [slot, tid, 0] for a ball already worn or an
 * empty slot, [slot, 0, item id] for a ball taken from the bag, [slot, 0, 0] for a locked slot.
 */
export function layoutRecords(layout: Layout): Array<[number, number, number]> {
  return [...layout.keys()].sort((a, b) => a - b).map((s) => {
    const e = layout.get(s)!;
    if (e.tid < 0) return [s, 0, 0];
    if (e.id === 0 || (e.id > VIRTUAL_START_ID && e.id <= VIRTUAL_START_ID + 12)) return [s, Math.max(0, e.tid), 0];
    return [s, 0, e.id];
  });
}

// ---- the dragon's rise

/** A dragon-table row as the rules read it. */
export interface DragonRow {
  step: number;
  lvl: number;
  slot_num?: number;
  money?: number[][];
  item?: number[][];
}

export const maxLvOfStep = (rows: readonly DragonRow[], step: number): number =>
  rows.filter((r) => r.step === step).reduce((m, r) => Math.max(m, r.lvl), 0);

export const dragonRow = (rows: readonly DragonRow[], step: number, lvl: number): DragonRow | undefined =>
  rows.find((r) => r.step === step && r.lvl === lvl);

/** The row the next rise leads to: the next level of the step, at its top the first row of the next step. */
export function nextDragonRow(rows: readonly DragonRow[], step: number, lvl: number): DragonRow | undefined {
  const inStep = dragonRow(rows, step, lvl + 1);
  if (inStep) return inStep;
  if (lvl < maxLvOfStep(rows, step)) return undefined;
  return rows.filter((r) => r.step === step + 1).sort((a, b) => a.lvl - b.lvl)[0];
}

/** The rise kind (2 a step rise at the step's top level, else 1) and its cost pairs. */
export function riseCost(rows: readonly DragonRow[], step: number, lvl: number): { kind: number; cost: Array<[number, number]> } | null {
  const next = nextDragonRow(rows, step, lvl);
  if (!next) return null;
  const pair = (p: number[] | undefined): Array<[number, number]> => (p && p.length >= 2 ? [[p[0]!, p[1]!]] : []);
  if (lvl >= maxLvOfStep(rows, step)) return { kind: 2, cost: [...pair(next.item?.[0]), ...pair(next.item?.[1])] };
  return { kind: 1, cost: [...pair(next.money?.[0]), ...pair(next.item?.[0])] };
}

/** The step at which main slot k (and vice slot k + 8) opens: the lowest step whose `slot_num` reaches k. */
export function slotOpenStep(rows: readonly DragonRow[], k: number): number {
  let best = 0;
  for (const r of rows) if ((r.slot_num ?? 0) >= k && (best === 0 || r.step < best)) best = r.step;
  return best;
}

// ---- the blessing

/** The progress target from a blessing level: the next tenth level, ten further when that is no milestone. */
export function blessTarget(level: number, isMilestone: (lv: number) => boolean): number {
  let target = 10 * Math.ceil((level + 1) / 10);
  if (!isMilestone(target)) target += 10;
  return target;
}

/** The milestones a protection popup compares at level L: the current M and the previous P (0 for none). */
export function blessMilestones(level: number, isMilestone: (lv: number) => boolean): { prev: number; cur: number } {
  const cur = Math.max(1, 10 * Math.floor(level / 10));
  let prev = Math.max(0, 10 * Math.floor((level - 1) / 10));
  if (prev > 0 && !isMilestone(prev)) prev = Math.max(0, prev - 10);
  return { prev, cur };
}

/** The blessing step after reaching a level: the number of milestone levels reached. */
export function blessStepAt(level: number, isMilestone: (lv: number) => boolean): number {
  let n = 0;
  for (let lv = 1; lv <= level; lv++) if (isMilestone(lv)) n++;
  return n;
}

// ---- the compass

/** Seconds of a whole hatching at a speed (0 without speed or value). */
export const exploreAllTime = (value: number, speed: number): number => (value > 0 && speed > 0 ? Math.ceil(value / speed) : 0);

/** The value still to hatch: seconds left times speed, capped at the stone's value, at least 0. */
export function exploreRemainValue(value: number, speed: number, endTime: number, now: number): number {
  if (value <= 0) return 0;
  const left = Math.floor(endTime - now);
  return Math.max(0, Math.min(value, left * speed));
}

/** The value already hatched. */
export function exploreDoneValue(value: number, speed: number, endTime: number, now: number): number {
  if (value <= 0) return 0;
  return Math.max(0, Math.ceil(value - (endTime - now) * speed));
}

/** A speed item: tid, diamond price, exploration value. */
export type SpeedItem = readonly [number, number, number];

/** Whether using item `index` wastes value: the smaller item before it already exceeds what remains. */
export function speedUpWastes(items: readonly SpeedItem[], index: number, remain: number): boolean {
  if (index <= 0) return false;
  return (items[index - 1]?.[2] ?? 0) > remain;
}

/** The hatching end time after a speed-up of `value`: speed turns the value into seconds (rounded down). */
export function endTimeAfterSpeedUp(endTime: number, now: number, value: number, speed: number): number {
  if (speed <= 0) return endTime;
  return Math.max(now, endTime - Math.floor(value / speed));
}

// ---- the decompose preview's award row

/** The row's left inset for n items 110 wide and 10 apart in a 600 wide row; never below 10. */
export function previewInset(n: number): number {
  const width = 110 * n + 10 * Math.max(0, n - 1);
  return width < 600 ? Math.max(10, (600 - width) / 2) : 10;
}

// ---- tasks

/** Every task claimed (an empty list counts as all done). */
export const allTasksClaimed = (states: readonly number[]): boolean => states.every((s) => s === 2);

// ---- the ball lists of the choice views

/** A ball as the lists hold it: a bag stack (real id) or a worn ball (virtual id). */
export interface ListBall {
  id: number;
  tid: number;
  color: number;
  star: number;
}

/** Colour higher first, then star higher first, then tid lower first; the first stack of each tid only. */
export function sortBalls(list: readonly ListBall[]): ListBall[] {
  const seen = new Set<number>();
  return list.filter((b) => (seen.has(b.tid) ? false : (seen.add(b.tid), true)))
    .sort((a, b) => b.color - a.color || b.star - a.star || a.tid - b.tid || a.id - b.id);
}

/**
 * The one-slot choice: bag balls with a row, fit for the slot (a vice slot takes `isMain` balls only), of no
 * type and level that the dragon already wears; the slot's own ball (virtual id 100000000 + 1) leads.
 */
export function changeViewBalls(bag: readonly ListBall[], slotId: number, slots: SlotTids, factsOf: (tid: number) => BallFacts | null, worn?: ListBall): ListBall[] {
  const wornKinds = new Set<string>();
  for (const tid of slots.values()) {
    const f = tid > 0 ? factsOf(tid) : null;
    if (f) wornKinds.add(`${f.type}:${f.level}`);
  }
  const fit = bag.filter((b) => {
    const f = factsOf(b.tid);
    return f !== null && (isMainSlot(slotId) || f.isMain) && !wornKinds.has(`${f.type}:${f.level}`);
  });
  const out = sortBalls(fit);
  if (worn) out.unshift({ ...worn, id: VIRTUAL_START_ID + 1 });
  return out;
}

/**
 * The arrangement's list: bag balls of tids no slot wears, sorted; then each worn ball (virtual id 100000000 +
 * slot) goes to the head in the slots' order, so the worn balls lead in reverse order. Kind 2 keeps `isMain` balls.
 */
export function arrangementBalls(bag: readonly ListBall[], worn: ReadonlyArray<[number, ListBall]>, kind: number, factsOf: (tid: number) => BallFacts | null): ListBall[] {
  const wornTids = new Set(worn.map(([, b]) => b.tid));
  const out = sortBalls(bag.filter((b) => !wornTids.has(b.tid) && factsOf(b.tid) !== null));
  for (const [slot, b] of worn) out.unshift({ ...b, id: VIRTUAL_START_ID + slot });
  return kind === 2 ? out.filter((b) => factsOf(b.tid)?.isMain === true) : out;
}
