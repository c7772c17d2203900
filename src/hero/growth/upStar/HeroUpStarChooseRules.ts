/**
 * The rules of the up-star material chooser over plain values: which heroes it refuses and in which order it
 * lists them, how a tap, the stepper and the one-key choice change the working counts, and what a confirmation
 * writes back into the caller's selection tables.
 */
import { KeyValueVo } from '../../../core';
import type { UpStarHeroPick, UpStarHeroTable, UpStarItemTable } from './HeroUpStarDefine';

/** What the chooser knows of one candidate hero. */
export interface ChooseHeroFacts {
  readonly id: string;
  /** Copies this slot may take: the stacked copies, less the target's own copy and what the other slots took. */
  readonly copies: number;
  /** The hero has a link hero or a main-link hero. */
  readonly linked: boolean;
  readonly rare: boolean;
  readonly ration: boolean;
  readonly locked: boolean;
  readonly inLineup: boolean;
  readonly garrisoned: boolean;
  readonly synergyBound: boolean;
  readonly govern: boolean;
  readonly core: boolean;
  readonly rareType: number;
  readonly order: number;
  readonly level: number;
  /** The hero may serve as material at all (not locked, not a guard, not marked as no material). */
  readonly material: boolean;
}

/** One candidate item of the bag: its bag item id, tid, count left for this slot and whether it serves every camp. */
export interface ChooseItemFacts {
  readonly itemId: number;
  readonly tid: number;
  readonly count: number;
  readonly allCamp: boolean;
}

/** The working counts of the open slot: copies per hero id, count per bag item id. */
export interface ChooseCounts {
  heroes: Map<string, number>;
  items: Map<number, number>;
}

/** Why a tap on a hero does not choose it; the order is the order of the checks. */
export type ChooseRefusal = 'linked' | 'locked' | 'lineup' | 'garrison' | 'synergy';

/** The camps an item serves when it serves every camp. */
const ALL_CAMPS = [1, 2, 3, 4, 5];

/** Whether an up-star material item serves every camp (its value list holds each of the five camps). */
export function isAllCampItem(values: readonly unknown[]): boolean {
  const set = new Set(values.map(Number));
  return ALL_CAMPS.every((c) => set.has(c));
}

/** Why the chooser does not take the hero, or undefined when a tap may choose it. */
export function chooseRefusal(h: ChooseHeroFacts): ChooseRefusal | undefined {
  if (h.linked) return 'linked';
  if (h.locked) return 'locked';
  if (h.inLineup) return 'lineup';
  if (h.garrisoned) return 'garrison';
  if (h.synergyBound) return 'synergy';
  return undefined;
}

/** Whether a tap on a rare hero asks first: it has no count yet, is not stacked and is offered for an other slot. */
export function needsRareAsk(h: ChooseHeroFacts, count: number, fixedSlot: boolean): boolean {
  return h.rare && count === 0 && !h.ration && !fixedSlot;
}

const busy = (h: ChooseHeroFacts): boolean => h.inLineup || h.garrisoned || h.govern;
const classScore = (h: ChooseHeroFacts): number => (h.core ? 1 : h.rareType === 2 ? 2 : 3);

/** Hero ids are decimal texts of any length: by sign, length and digits, never through a float. */
export function compareIdText(a: string, b: string): number {
  const na = a.startsWith('-');
  const nb = b.startsWith('-');
  if (na !== nb) return na ? -1 : 1;
  const ma = na ? a.slice(1) : a;
  const mb = nb ? b.slice(1) : b;
  const byMag = ma.length - mb.length || (ma < mb ? -1 : ma > mb ? 1 : 0);
  return na ? -byMag : byMag;
}

/** The chooser's display order: free heroes first; plain heroes before rare and core ones; order; higher level. */
export function compareDisplay(a: ChooseHeroFacts, b: ChooseHeroFacts): number {
  const ba = busy(a) ? 1 : 0;
  const bb = busy(b) ? 1 : 0;
  if (ba !== bb) return ba - bb;
  if (ba === 1 && a.ration !== b.ration) return a.ration ? -1 : 1;
  return classScore(b) - classScore(a) || a.order - b.order || b.level - a.level || compareIdText(a.id, b.id);
}

/** The one-key order: free heroes first; then class score, one more for a stacked or free hero; order; level. */
export function compareOneKey(a: ChooseHeroFacts, b: ChooseHeroFacts): number {
  const ba = busy(a) ? 1 : 0;
  const bb = busy(b) ? 1 : 0;
  if (ba !== bb) return ba - bb;
  const score = (h: ChooseHeroFacts): number => classScore(h) + (h.ration || !busy(h) ? 1 : 0);
  return score(b) - score(a) || a.order - b.order || b.level - a.level || compareIdText(a.id, b.id);
}

/** Chosen in all: the copies and the items of the working counts. */
export function chosenInAll(c: ChooseCounts): number {
  let n = 0;
  for (const v of c.heroes.values()) n += v;
  for (const v of c.items.values()) n += v;
  return n;
}

/** What a tap on a cell does: the slot is full, the cell's count was cleared, or the cell took `count`. */
export type TapResult = { kind: 'full' } | { kind: 'cleared' } | { kind: 'chosen'; count: number };

/** A tap on a cell with its present count and available amount, towards a slot that needs `need`. */
export function tapCell(need: number, all: number, present: number, available: number): TapResult {
  if (present > 0) return { kind: 'cleared' };
  if (all >= need) return { kind: 'full' };
  return { kind: 'chosen', count: Math.max(0, Math.min(need - all, available)) };
}

/**
 * The stepper's maximum for the focused cell: what the slot still lacks plus the cell's own count, at most what
 * the cell offers; never below the cell's count, so the stepper can always show it.
 */
export function stepperMax(need: number, all: number, own: number, available: number): number {
  const max = Math.max(0, Math.min(need - all + own, available));
  return Math.max(max, own);
}

/** One proposal of the one-key choice: the new counts it names and how much it adds in all. */
export interface OneKeyProposal {
  heroes: Map<string, number>;
  items: Map<number, number>;
  added: number;
}

/** The two proposals of the one-key choice, and whether a rare hero with copies left was met. */
export interface OneKeyResult {
  rareAllowed: OneKeyProposal;
  rareFree: OneKeyProposal;
  metRare: boolean;
}

const emptyProposal = (): OneKeyProposal => ({ heroes: new Map(), items: new Map(), added: 0 });

/**
 * The one-key choice: fills what the slot lacks on top of the present counts, camp items first, then heroes in
 * the one-key order, then all-camp items; one proposal may use rare heroes, the other may not. Heroes the chooser
 * refuses, heroes that may not serve as material and heroes without copies left are passed over.
 */
export function oneKeyChoice(need: number, counts: ChooseCounts, campItems: readonly ChooseItemFacts[],
  heroes: readonly ChooseHeroFacts[], allCampItems: readonly ChooseItemFacts[]): OneKeyResult {
  const lack = Math.max(0, need - chosenInAll(counts));
  const withRare = emptyProposal();
  const noRare = emptyProposal();
  const full = (p: OneKeyProposal): boolean => p.added >= lack;
  const bothFull = (): boolean => full(withRare) && full(noRare);
  const result: OneKeyResult = { rareAllowed: withRare, rareFree: noRare, metRare: false };
  if (lack === 0) return result;
  const addItem = (p: OneKeyProposal, it: ChooseItemFacts, free: number): void => {
    const n = Math.min(free, lack - p.added);
    if (n <= 0) return;
    p.items.set(it.itemId, (counts.items.get(it.itemId) ?? 0) + n);
    p.added += n;
  };
  for (const it of campItems) {
    if (bothFull()) return result;
    const free = it.count - (counts.items.get(it.itemId) ?? 0);
    // the camp items go into both proposals alike
    const n = Math.min(free, lack - withRare.added);
    if (n <= 0) continue;
    for (const p of [withRare, noRare]) {
      p.items.set(it.itemId, (counts.items.get(it.itemId) ?? 0) + n);
      p.added += n;
    }
  }
  for (const h of [...heroes].sort(compareOneKey)) {
    if (bothFull()) return result;
    if (!h.material || chooseRefusal(h) !== undefined) continue;
    const present = counts.heroes.get(h.id) ?? 0;
    const left = h.copies - present;
    if (left <= 0) continue;
    if (h.rare) result.metRare = true;
    for (const p of h.rare ? [withRare] : [withRare, noRare]) {
      const n = Math.min(left, lack - p.added);
      if (n <= 0) continue;
      p.heroes.set(h.id, present + n);
      p.added += n;
    }
  }
  for (const it of allCampItems) {
    if (bothFull()) return result;
    const free = it.count - (counts.items.get(it.itemId) ?? 0);
    for (const p of [withRare, noRare]) addItem(p, it, free);
  }
  return result;
}

/** Writes a proposal's counts over the working counts; counts it does not name stay. */
export function applyProposal(counts: ChooseCounts, p: OneKeyProposal): void {
  for (const [id, n] of p.heroes) counts.heroes.set(id, n);
  for (const [id, n] of p.items) counts.items.set(id, n);
}

/** Copies per hero id that the slots other than `key` hold. */
export function heroesTakenElsewhere(table: UpStarHeroTable, key: number): Map<string, number> {
  const out = new Map<string, number>();
  for (const [k, list] of table) {
    if (k === key) continue;
    for (const e of list) out.set(e.heroId, (out.get(e.heroId) ?? 0) + e.num);
  }
  return out;
}

/** Counts per item tid that the slots other than `key` hold. */
export function itemsTakenElsewhere(table: UpStarItemTable, key: number): Map<number, number> {
  const out = new Map<number, number>();
  for (const [k, list] of table) {
    if (k === key) continue;
    for (const e of list) out.set(e.key, (out.get(e.key) ?? 0) + Number(e.value));
  }
  return out;
}

/** What a slot holds: its chosen copies, its chosen items, and both. */
export function slotChosen(heroes: UpStarHeroTable, items: UpStarItemTable, key: number): { heroes: number; items: number; all: number } {
  const h = (heroes.get(key) ?? []).reduce((n, e) => n + e.num, 0);
  const i = (items.get(key) ?? []).reduce((n, e) => n + Number(e.value), 0);
  return { heroes: h, items: i, all: h + i };
}

/** The working counts restored from a slot's entries: heroes still offered, items still among the candidates. */
export function restoreCounts(heroes: UpStarHeroTable, items: UpStarItemTable, key: number,
  keptHeroIds: readonly string[], itemIds: readonly number[]): ChooseCounts {
  if (!heroes.has(key)) heroes.set(key, []);
  if (!items.has(key)) items.set(key, []);
  const own = new Map<string, number>();
  for (const e of heroes.get(key)!) own.set(e.heroId, (own.get(e.heroId) ?? 0) + e.num);
  const counts: ChooseCounts = { heroes: new Map(), items: new Map() };
  for (const id of keptHeroIds) counts.heroes.set(id, own.get(id) ?? 0);
  const offered = new Set(itemIds);
  for (const e of items.get(key)!) {
    const id = Number(e.value2);
    counts.items.set(id, offered.has(id) ? Number(e.value) : 0);
  }
  return counts;
}

/**
 * The slot's entries after a confirmation: one hero entry per hero with a count above 0; one item entry per bag
 * item with a working count (0 included) that is still in the bag, keyed by its tid.
 */
export function confirmEntries(counts: ChooseCounts, star: number, isFix: boolean,
  tidOfBagItem: (itemId: number) => number | undefined): { heroes: UpStarHeroPick[]; items: Array<KeyValueVo<number, number, number>> } {
  const heroes: UpStarHeroPick[] = [];
  for (const [heroId, num] of counts.heroes) if (num > 0) heroes.push({ heroId, num, star, isFix });
  const items: Array<KeyValueVo<number, number, number>> = [];
  for (const [itemId, num] of counts.items) {
    const tid = tidOfBagItem(itemId);
    if (tid !== undefined) items.push(new KeyValueVo(tid, num, itemId));
  }
  return { heroes, items };
}
