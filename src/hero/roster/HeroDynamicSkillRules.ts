/**
 * Rules of the equippable skills that the client's screens and the local game server both apply: who may wear a
 * skill and how many at once, what a refine step costs and how universal chips make up for own chips, what a reset
 * gives back, which skills the equip list shows and in which order, and which buttons the tips offer. Plain values
 * only: no views, models or engine.
 */

/** The two slots of a slot set and their names. */
export const DYNAMIC_SLOT_NAME: Readonly<Record<number, string>> = { 1: '绝阵', 2: '策御' };
/** The slot set every screen uses unless its opener passes another. */
export const DEFAULT_SLOT_SET = 1;
/** The tips' level argument that means "the owned refine level". */
export const OWNED_LEVEL = -999;
/** The career filter's key for every job (the other keys are the job values, as in the skill library). */
export const DYNAMIC_CAREER_ALL = 1;
/** The quality filter's key for every quality. */
export const DYNAMIC_QUALITY_ALL = 0;

export type ItemPair = readonly [number, number];

/** One refine level as the rules read it. */
export interface DynamicRefineLevel {
  lv: number;
  /** Cost of going from this level to the next. */
  cost: readonly ItemPair[];
  /** Heroes of one slot set that may wear the skill at this level. */
  addNum: number;
}

/** The slot name ("绝阵" for slot 1, "策御" otherwise). */
export function dynamicSlotName(slot: number): string {
  return slot === 1 ? DYNAMIC_SLOT_NAME[1]! : DYNAMIC_SLOT_NAME[2]!;
}

export function levelRecord(levels: readonly DynamicRefineLevel[], lv: number): DynamicRefineLevel | undefined {
  return levels.find((l) => l.lv === lv);
}

/** The last level is the one with no record for the next level. */
export function isLastLevel(levels: readonly DynamicRefineLevel[], lv: number): boolean {
  return levelRecord(levels, lv + 1) === undefined;
}

/** The highest level of the list (0 for none). */
export function highestLevel(levels: readonly DynamicRefineLevel[]): number {
  return levels.reduce((m, l) => Math.max(m, l.lv), 0);
}

/** How many heroes of one set may wear the skill at a level (0 without a record). */
export function capacityAt(levels: readonly DynamicRefineLevel[], lv: number): number {
  return Math.max(0, levelRecord(levels, lv)?.addNum ?? 0);
}

/** A skill may be put on one more hero while its wearers are fewer than its capacity. */
export function canWearMore(wearers: number, capacity: number): boolean {
  return wearers < capacity;
}

// ---- refine costs

/** Own chips missing for a refine step: the need of the own chip in the cost minus those held, at least 0. */
export function chipShortfall(cost: readonly ItemPair[], chipTid: number, held: (tid: number) => number): number {
  const need = cost.filter(([tid]) => tid === chipTid).reduce((n, [, c]) => n + c, 0);
  return chipTid > 0 && need > 0 ? Math.max(0, need - held(chipTid)) : 0;
}

/**
 * The first cost entry a refine step lacks, or -1 when every entry passes. A lacking entry passes only when
 * universal use is on, the entry is the own chip and universal plus own chips reach its need.
 */
export function firstLackingCost(cost: readonly ItemPair[], held: (tid: number) => number, chipTid: number, chipTid2: number, useUniversal: boolean): number {
  return cost.findIndex(([tid, need]) => {
    const own = held(tid);
    if (own >= need) return false;
    return !(useUniversal && chipTid > 0 && chipTid2 > 0 && tid === chipTid && own + held(chipTid2) >= need);
  });
}

/**
 * What a refine step takes, summed by item, or null when the held items do not cover it: own items first; with
 * universal use, universal chips for the own chips that are missing.
 */
export function refinePayment(cost: readonly ItemPair[], held: (tid: number) => number, chipTid: number, chipTid2: number, useUniversal: boolean): ItemPair[] | null {
  const take = new Map<number, number>();
  const left = (tid: number): number => held(tid) - (take.get(tid) ?? 0);
  for (const [tid, need] of cost) {
    if (need <= 0) continue;
    const own = Math.min(need, Math.max(0, left(tid)));
    let rest = need - own;
    if (own > 0) take.set(tid, (take.get(tid) ?? 0) + own);
    if (rest > 0 && useUniversal && chipTid > 0 && chipTid2 > 0 && tid === chipTid) {
      const uni = Math.min(rest, Math.max(0, left(chipTid2)));
      if (uni > 0) take.set(chipTid2, (take.get(chipTid2) ?? 0) + uni);
      rest -= uni;
    }
    if (rest > 0) return null;
  }
  return [...take].sort((a, b) => a[0] - b[0]);
}

/**
 * The refine-ready flag of an owned skill: a next level exists and every pair of the current cost is held, the
 * universal chips counting with the own chips.
 */
export function refineReady(levels: readonly DynamicRefineLevel[], lv: number, held: (tid: number) => number, chipTid: number, chipTid2: number): boolean {
  if (isLastLevel(levels, lv)) return false;
  const cost = levelRecord(levels, lv)?.cost ?? [];
  return cost.every(([tid, need]) => held(tid) + (tid === chipTid && chipTid2 > 0 && chipTid2 !== chipTid ? held(chipTid2) : 0) >= need);
}

/** What a reset from `lv` gives back: the costs of the levels below it, summed by item, ascending by item. */
export function resetReturn(levels: readonly DynamicRefineLevel[], lv: number): ItemPair[] {
  const sum = new Map<number, number>();
  for (const l of levels) {
    if (l.lv >= lv) continue;
    for (const [tid, n] of l.cost) if (tid > 0 && n > 0) sum.set(tid, (sum.get(tid) ?? 0) + n);
  }
  return [...sum].sort((a, b) => a[0] - b[0]);
}

// ---- the equip list

/** One skill as the equip list weighs it. */
export interface DynamicListEntry {
  tid: number;
  order: number;
  openDay: number;
  careers: readonly number[];
  quality: number;
  owned: boolean;
  refineLv: number;
  /** Own chips in the bag, and the chips that obtain the skill. */
  chips: number;
  chipNum: number;
}

export interface DynamicListFilter {
  hideUnowned: boolean;
  openDays: number;
  heroJob: number;
  /** `DYNAMIC_CAREER_ALL` or a job value. */
  career: number;
  /** `DYNAMIC_QUALITY_ALL` or a quality. */
  quality: number;
}

/** Whether the equip list shows a skill. */
export function equipListKeeps(e: DynamicListEntry, f: DynamicListFilter): boolean {
  if (f.hideUnowned && !e.owned) return false;
  if (e.openDay > f.openDays) return false;
  if (!e.careers.includes(f.heroJob)) return false;
  if (f.career !== DYNAMIC_CAREER_ALL && !e.careers.includes(f.career)) return false;
  return f.quality === DYNAMIC_QUALITY_ALL || e.quality === f.quality;
}

const obtainable = (e: DynamicListEntry): boolean => !e.owned && e.chipNum > 0 && e.chips >= e.chipNum;

/**
 * The equip list's order: the worn skill, then skills not owned whose chips suffice, then owned skills (higher
 * refine level first), then `order`; ties by tid so the order is total.
 */
export function compareEquipList(a: DynamicListEntry, b: DynamicListEntry, wornTid: number): number {
  const worn = Number(b.tid === wornTid) - Number(a.tid === wornTid);
  if (worn !== 0) return worn;
  const ob = Number(obtainable(b)) - Number(obtainable(a));
  if (ob !== 0) return ob;
  const own = Number(b.owned) - Number(a.owned);
  if (own !== 0) return own;
  if (a.owned && b.owned && a.refineLv !== b.refineLv) return b.refineLv - a.refineLv;
  return a.order - b.order || a.tid - b.tid;
}

/** The list of skills shown, in order. */
export function buildEquipList<T extends DynamicListEntry>(entries: readonly T[], f: DynamicListFilter, wornTid: number): T[] {
  return entries.filter((e) => equipListKeeps(e, f)).sort((a, b) => compareEquipList(a, b, wornTid));
}

/** The dot of an owned row: wearable while the hero's slot is empty, or refine-ready. */
export function ownedRowDot(wearers: number, capacity: number, slotEmpty: boolean, ready: boolean): boolean {
  return (canWearMore(wearers, capacity) && slotEmpty) || ready;
}

// ---- the tips

export interface TipsButtonState {
  owned: boolean;
  wornHere: boolean;
  equipListOpen: boolean;
  lastLevel: boolean;
}

export interface TipsButtons {
  takeOff: boolean;
  exchange: boolean;
  wear: boolean;
  refine: boolean;
  /** Reset refine and the full-level mark. */
  reset: boolean;
  get: boolean;
}

export function tipsButtons(s: TipsButtonState): TipsButtons {
  return {
    takeOff: s.owned && s.wornHere,
    exchange: s.owned && s.wornHere && !s.equipListOpen,
    wear: s.owned && !s.wornHere,
    refine: s.owned && !s.lastLevel,
    reset: s.owned && s.lastLevel,
    get: !s.owned,
  };
}

/** The operate area shows for the owned level without preview, unless a given switch decides. */
export function tipsOperateShown(levelArg: number, preview: boolean, operate: boolean | undefined): boolean {
  return operate ?? (levelArg === OWNED_LEVEL && !preview);
}

/** The button row: a left inset of 38 with exactly one button, else 0; 30 between buttons. */
export function tipsButtonRow(count: number): { inset: number; gap: number } {
  return { inset: count === 1 ? 38 : 0, gap: 30 };
}

export interface TipsEffect {
  lv: number;
  title: string;
}

/**
 * The effect entries of the tips: without preview the shown level ("当前效果"); with preview the next level
 * ("下一星效果", left out when there is none) and the last level ("满星效果").
 */
export function tipsEffects(levels: readonly DynamicRefineLevel[], shownLv: number, preview: boolean): TipsEffect[] {
  if (!preview) return [{ lv: shownLv, title: '当前效果' }];
  const out: TipsEffect[] = [];
  if (levelRecord(levels, shownLv + 1)) out.push({ lv: shownLv + 1, title: '下一星效果' });
  out.push({ lv: highestLevel(levels), title: '满星效果' });
  return out;
}

// ---- slots

/** [slot, star, player level, server open days] rules of the slots; the second counts only with its function open. */
export function dynamicSlotOpen(rules: readonly (readonly number[])[], slot: number, star: number, level: number, openDays: number, secondOpen: boolean): boolean {
  const tried = secondOpen ? rules.slice(0, 2) : rules.slice(0, 1);
  return tried.some(([s = 0, needStar = 0, needLv = 0, days = 0]) => s === slot && star >= needStar && level >= needLv && openDays >= days);
}
