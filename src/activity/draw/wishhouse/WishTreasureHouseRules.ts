// Rules of the wish treasure house that the page and the local server both apply: the shop's red dot, what a
// draw press leads to, the ring of eight slots and the light that runs round it.

/** An award entry as the rules read it. */
export interface WishAwardLike { index: number; id: number; tid: number; num: number; is_select: number }
/** A gift of the shop as the rules read it. */
export interface WishGiftLike { rmb: number; times: number; limits: number }

/** Award entry kinds: 1 to 3 the wish slots, 4 a normal award. */
export const WISH_SLOTS = [1, 2, 3] as const;
export const NORMAL_INDEX = 4;
export const NORMAL_SLOTS = 5;
/** Ring positions of the wish slots 1, 2, 3 and of the normal slots 1 to 5. */
export const WISH_RING_POS: Readonly<Record<number, number>> = { 1: 2, 2: 1, 3: 3 };
export const NORMAL_RING_POS: readonly number[] = [8, 7, 6, 5, 4];
/** Frames per step of the ring light: at the start, during the laps and when slowing to a won slot. */
export const RING_START_DELAY = 2;
export const RING_LAP_DELAY = 10;
export const RING_SLOW_DELAY = 35;
/** How far ahead the light looks for a won slot before slowing down. */
export const RING_LOOK_AHEAD = 4;

/** The shop's red dot: a free gift not yet bought up. */
export function shopRed(gifts: readonly WishGiftLike[]): boolean {
  return gifts.some((g) => g.rmb === 0 && g.times < g.limits);
}

/** The chosen candidate of each wish slot (the last chosen one of a slot wins). */
export function chosenWishes<T extends WishAwardLike>(awards: readonly T[]): Map<number, T> {
  const out = new Map<number, T>();
  for (const a of awards) if (a.index >= 1 && a.index <= 3 && a.is_select === 1) out.set(a.index, a);
  return out;
}

/** What a draw press of `count` leads to. */
export type DrawDecision =
  | { kind: 'draw' }
  | { kind: 'limit' }
  | { kind: 'buy'; short: number; price: number };

/**
 * A draw of `count` with `have` draw items: a draw when the items cover it; the purchase limit's tip when no item
 * may be bought or too few to make up the count; otherwise the purchase of the missing items for diamonds.
 */
export function drawDecision(count: number, have: number, costTimes: number, maxCostTimes: number, costNum: number): DrawDecision {
  if (have >= count) return { kind: 'draw' };
  if (costTimes >= maxCostTimes) return { kind: 'limit' };
  const short = count - have;
  const left = maxCostTimes - costTimes;
  if (left + have < count) return { kind: 'limit' };
  return { kind: 'buy', short, price: Math.max(0, costNum) * short };
}

/** The free draws left (never below 0). */
export function freeLeft(freeTimes: number, maxFreeTimes: number): number {
  return Math.max(0, maxFreeTimes - freeTimes);
}

/** The state of the ring light between frames. */
export interface RingState { frame: number; delay: number; show: number; lap: number }
export function ringStart(): RingState {
  return { frame: 0, delay: RING_START_DELAY, show: 0, lap: 0 };
}

/** One frame of the light: the slot it lights (or -1 on a frame it skips) and whether it stops there. */
export interface RingFrame { lit: number; stop: boolean }

/**
 * Advances the light by one frame over `count` slots with the won ring slots `won`: one lap at a step per 10
 * frames, then, once a won slot is four places ahead, a step per 35 frames until it stops on the first won slot.
 * Without any won slot it stops at the end of the first lap, so that the result is still shown.
 */
export function ringFrame(s: RingState, count: number, won: ReadonlySet<number>): RingFrame {
  s.frame += 1;
  if (count <= 0) return { lit: -1, stop: true };
  if (s.frame % s.delay !== 0) return { lit: -1, stop: false };
  if (s.show >= count) {
    s.show = 0;
    s.lap += 1;
  }
  if (s.lap === 0) s.delay = RING_LAP_DELAY;
  else if (won.size === 0) return { lit: s.show, stop: true };
  else if (won.has((s.show + RING_LOOK_AHEAD) % count)) s.delay = RING_SLOW_DELAY;
  const lit = s.show;
  if (s.delay !== RING_LAP_DELAY && won.has(lit)) return { lit, stop: true };
  s.show += 1;
  return { lit, stop: false };
}

/** The ring slots a result wins: every slot showing an item of the result. */
export function wonRingSlots(ringTids: readonly number[], resultTids: readonly number[]): Set<number> {
  const want = new Set(resultTids);
  const out = new Set<number>();
  ringTids.forEach((tid, i) => {
    if (tid > 0 && want.has(tid)) out.add(i);
  });
  return out;
}
