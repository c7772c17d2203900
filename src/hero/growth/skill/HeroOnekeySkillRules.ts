import { GROUP_ACTIVATABLE, keepsPromotionPair, type LibCandidate } from '../..';

/**
 * Rules of the one-key skill chooser of a line-up: which library skills a position tab lists, the display groups
 * and their order, and whether the borrowed tab is offered. Plain values only.
 */

/** The borrowed tab shows only for a given line-up type that the borrow table lists. */
export function borrowTabShown(formationType: number | undefined, borrowTable: Readonly<Record<number, boolean>>): boolean {
  return formationType !== undefined && formationType > 0 && borrowTable[formationType] === true;
}

/**
 * Whether a position tab lists a candidate: its first position is the tab and it passes the filter; with the
 * hide-not-obtained box on only owned groups the hero may wear (activatable groups are not kept).
 */
export function onekeyListed(c: LibCandidate, tab: number, hideMissing: boolean): boolean {
  if (!c.filterOk || c.firstPos !== tab) return false;
  return !hideMissing || (c.owned && c.heroOk);
}

/** Activatable first, then owned, then `order` descending; ties by ascending group id. */
export function compareOnekey(a: LibCandidate, b: LibCandidate): number {
  return Number(b.activatable) - Number(a.activatable) || Number(b.owned) - Number(a.owned) || b.order - a.order || a.groupId - b.groupId;
}

/** The display group of an entry: not owned with chips enough to activate it, group 0; else its skill's position. */
export function onekeyGroupOf(c: LibCandidate): number {
  return !c.owned && c.activatable ? GROUP_ACTIVATABLE : Math.min(4, Math.max(1, c.groupPos));
}

/** The listed candidates by display group 0 to 4, each in order; promotion pairs are dropped as in the library. */
export function buildOnekeyGroups(candidates: readonly LibCandidate[], keep: (c: LibCandidate) => boolean): LibCandidate[][] {
  const owned = new Set(candidates.filter((c) => c.owned).map((c) => c.groupId));
  const groups: LibCandidate[][] = [[], [], [], [], []];
  for (const c of candidates) if (keep(c) && keepsPromotionPair(c, owned)) groups[onekeyGroupOf(c)]!.push(c);
  for (const g of groups) g.sort(compareOnekey);
  return groups;
}
