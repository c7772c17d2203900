/**
 * The gamble-stone rules that the cutting page and the local server share: how the stage moves on, what the
 * open button reads, how many stones a put lays on the table and what a stone opens into.
 */
import { EGambleStoneState, GambleStoneDefine, GambleStoneText } from './GambleStoneDefine';

/** The text of the open button, or null at `Fin` (only the collect button shows there). */
export function openButtonText(state: number, stoneNum: number, skip: boolean): number | null {
  if (state === EGambleStoneState.Fin) return null;
  if (stoneNum > 1) return GambleStoneText.OPEN_ALL;
  if (skip) return GambleStoneText.OPEN_LAST;
  if (state === EGambleStoneState.Cut_1) return GambleStoneText.OPEN_SECOND;
  if (state === EGambleStoneState.Cut_2) return GambleStoneText.OPEN_LAST;
  return GambleStoneText.OPEN_FIRST;
}

/** How many stones of a kind one put lays down: up to ten with the more switch on, else one; never more than held. */
export function putCount(more: boolean, held: number): number {
  const have = Math.max(0, Math.floor(held));
  return Math.min(have, more ? GambleStoneDefine.MAX_PUT : 1);
}

/**
 * The put that closing the stone list sends: only for a row with stones that the player tapped in this opening,
 * and never with fewer than one stone; null sends nothing.
 */
export function putOnClose(tappedTid: number, held: number, more: boolean): { tid: number; count: number } | null {
  if (tappedTid <= 0) return null;
  const count = putCount(more, held);
  return count >= 1 ? { tid: tappedTid, count } : null;
}

/** The stage after one open request: several stones or the skip switch open at once; otherwise one cut more. */
export function nextStage(state: number, stoneNum: number, skip: boolean): number {
  if (state >= EGambleStoneState.Fin) return EGambleStoneState.Fin;
  if (stoneNum > 1 || skip) return EGambleStoneState.Fin;
  return state + 1;
}

/** What a stone opens into: the n-th of its jewels, in turn (n counts the cuts the player has made). */
export function drawnJewel(jewels: readonly number[], n: number): number {
  if (jewels.length === 0) return 0;
  const i = ((Math.floor(n) % jewels.length) + jewels.length) % jewels.length;
  return jewels[i]!;
}

/** The numbers of a configuration list (other entries dropped). */
export function numberList(v: unknown): number[] {
  return Array.isArray(v) ? v.map(Number).filter((x) => Number.isFinite(x)) : [];
}
