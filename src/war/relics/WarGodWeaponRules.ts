/**
 * The relic rules that the client and the local server both apply: levels from strengthening counts, the
 * priority order and best pick of relics, resonance and suit thresholds, the suit lines of the relic page, and
 * what growth costs and what star reset and break-down give back. Plain functions over plain values.
 */

/** Relic slots of a hero, numbered 1 to this. */
export const RELIC_SLOTS = 6;

/** A band of the type table: every level from `level_min` to `level_max` needs `times` strengthenings. */
export interface UpgradeBand {
  level_min: number;
  level_max: number;
  times: number;
}

/** The strengthenings needed per level of a type, and their total up to the maximum level. */
export interface UpgradeNeeds {
  maxLv: number;
  /** Level -> strengthenings to rise from it; a level no band covers is absent (needs 0). */
  need: Map<number, number>;
  maxUpgradeTimes: number;
}

/** Reads the bands of a type row: a later band covering a level replaces its need, and both add to the total. */
export function upgradeNeeds(maxLv: number, bands: readonly UpgradeBand[]): UpgradeNeeds {
  const need = new Map<number, number>();
  let total = 0;
  for (const b of bands) {
    for (let l = b.level_min; l <= b.level_max; l++) {
      if (l >= maxLv) continue;
      need.set(l, b.times);
      total += b.times;
    }
  }
  return { maxLv, need, maxUpgradeTimes: total };
}

/** Strengthenings needed at a level: 0 at the maximum level and above and where no band covers it. */
export function upgradeTimesAt(needs: UpgradeNeeds, level: number): number {
  if (level >= needs.maxLv) return 0;
  return needs.need.get(level) ?? 0;
}

/** The level a count reaches and what is left of it toward the next level; a gap in the bands stops the climb. */
export function levelOfCount(needs: UpgradeNeeds, count: number): { level: number; left: number } {
  let level = 0;
  let left = count;
  for (;;) {
    const need = upgradeTimesAt(needs, level);
    if (need <= 0 || need > left) return { level, left };
    level += 1;
    left -= need;
  }
}

/** What the priority order of relics compares. */
export interface RelicRank {
  id: number;
  star: number;
  quality: number;
  suit: boolean;
  level: number;
  times: number;
}

/** Negative when a ranks first: star, quality, suit before non-suit, level, strengthening count; 0 when all equal. */
export function compareRelicKeys(a: RelicRank, b: RelicRank): number {
  return (b.star - a.star) || (b.quality - a.quality) || (Number(b.suit) - Number(a.suit)) || (b.level - a.level) || (b.times - a.times);
}

/** The total order: the keys, then the lower item id first. */
export function compareRelics(a: RelicRank, b: RelicRank): number {
  return compareRelicKeys(a, b) || (a.id - b.id);
}

/** The candidates of a slot, best first: with a worn relic only those of strictly higher quality. */
export function relicCandidates<T extends RelicRank>(bag: readonly T[], current: RelicRank | null): T[] {
  return bag.filter((r) => current === null || r.quality > current.quality).sort(compareRelics);
}

/** The best candidate: the first, and with a worn relic only when it ranks ahead of it on the keys. */
export function bestRelic<T extends RelicRank>(bag: readonly T[], current: RelicRank | null): T | null {
  const first = relicCandidates(bag, current)[0];
  if (first === undefined) return null;
  if (current === null) return first;
  return compareRelicKeys(first, current) < 0 ? first : null;
}

/**
 * The resonance entry of a level: the entry of the greatest required level at or below it, searched down to 1;
 * null below 1 or when no required level qualifies.
 */
export function resonanceAt<V>(byRequired: ReadonlyMap<number, V>, level: number): V | null {
  for (let l = Math.floor(level); l >= 1; l--) {
    const v = byRequired.get(l);
    if (v !== undefined) return v;
  }
  return null;
}

/** The lowest level among six worn relics; 0 while fewer are worn. */
export function lowestWornLevel(levels: readonly number[]): number {
  if (levels.length < RELIC_SLOTS) return 0;
  return Math.min(...levels);
}

/** The highest threshold at or below a count with its effect; {0, 0} when none is. */
export function suitEffectAt(thresholds: ReadonlyMap<number, number> | undefined, count: number): { count: number; effect: number } {
  let best = { count: 0, effect: 0 };
  for (const [need, effect] of thresholds ?? []) {
    if (need <= count && need > best.count) best = { count: need, effect };
  }
  return best;
}

/** One threshold of a worn suit: the worn count it needs, its effect, and its star (negative while unmet). */
export interface SuitThreshold {
  count: number;
  effect: number;
  star: number;
}

/**
 * The star whose suit row gives a threshold's effect: the lowest star among the `count` best worn relics of
 * the suit; −1 while fewer are worn.
 */
export function suitEffectStar(wornStars: readonly number[], count: number): number {
  if (count <= 0 || wornStars.length < count) return -1;
  const sorted = [...wornStars].sort((a, b) => b - a);
  return sorted[count - 1]!;
}

/** One line of the relic page's suit area. */
export interface SuitLine {
  suitId: number;
  worn: number;
  need: number;
  /** Whether the worn count is shown in red (the first unmet threshold). */
  short: boolean;
  active: boolean;
}

/**
 * The lines of one suit: every met threshold, then the first unmet one when it is the suit's first threshold or
 * more relics are worn than the last met threshold needs.
 */
export function suitLines(suitId: number, worn: number, thresholds: readonly SuitThreshold[]): SuitLine[] {
  const out: SuitLine[] = [];
  let showNext = true;
  for (const t of [...thresholds].sort((a, b) => a.count - b.count)) {
    if (t.star >= 0) {
      out.push({ suitId, worn, need: t.count, short: false, active: worn >= t.count });
      showNext = worn > t.count;
    } else {
      if (showNext) out.push({ suitId, worn, need: t.count, short: true, active: false });
      break;
    }
  }
  return out;
}

/** Why a growth request is refused, or null when it may go. */
export type RelicRefusal = 'max' | 'short' | 'notSuit' | null;

/** A strengthening: refused at the type's last strengthening or without the strengthening items. */
export function strengthenRefusal(times: number, maxUpgradeTimes: number, held: number, cost: number): RelicRefusal {
  if (times >= maxUpgradeTimes) return 'max';
  if (held < cost) return 'short';
  return null;
}

/** An up-star: only a suit relic below the highest star, with the next star's fragments. */
export function upStarRefusal(suit: boolean, star: number, maxStar: number, held: number, need: number): RelicRefusal {
  if (!suit) return 'notSuit';
  if (star >= maxStar) return 'max';
  if (held < need) return 'short';
  return null;
}

/** The fragments a star reset gives back: the costs of every star from 1 up to the relic's star. */
export function starResetReturn(star: number, costOfStar: (star: number) => number): number {
  let sum = 0;
  for (let s = 1; s <= star; s++) sum += Math.max(0, costOfStar(s));
  return sum;
}

/** Sums return lists by item tid, in first-seen order (break-down of several relics at once). */
export function sumReturns(lists: ReadonlyArray<ReadonlyArray<{ tid: number; num: number }>>): Array<{ tid: number; num: number }> {
  const sums = new Map<number, number>();
  for (const list of lists) for (const e of list) sums.set(e.tid, (sums.get(e.tid) ?? 0) + e.num);
  return [...sums].map(([tid, num]) => ({ tid, num }));
}

/** The floor percentage of a level's progress (0 when the level needs nothing). */
export function progressPercent(made: number, need: number): number {
  if (need <= 0) return 0;
  return Math.floor((100 * made) / need);
}

/** The break-down filters of its three check boxes: the qualities each selects. */
export const BREAK_DOWN_QUALITIES: ReadonlyArray<readonly number[]> = [[1, 2, 3], [4], [5, 6, 7]];

/** The result codes of the relic answers (0 is a success), and the text each is shown with. */
export const RelicResult = { OK: 0, NO_RELIC: 1, SHORT: 2, MAX: 3, NOT_SUIT: 4, NO_BREAK: 5, WRONG_SLOT: 6 } as const;
export const RELIC_RESULT_TEXT: Readonly<Record<number, number>> = {
  [RelicResult.NO_RELIC]: 80403, [RelicResult.SHORT]: 80404, [RelicResult.MAX]: 80405,
  [RelicResult.NOT_SUIT]: 80406, [RelicResult.NO_BREAK]: 80407, [RelicResult.WRONG_SLOT]: 80408,
};
