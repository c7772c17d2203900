/**
 * The activity boss's rules over plain values: the page to open after a fight by its activity id, the rank
 * band that holds a rank, and how ranks and bands are labelled.
 */

/** How a rank shows: the common picture for 1 to 3, the number above, the no-rank note for 0 (or less). */
export function rankLook(rank: number): { picture: string | null; text: string; noRank: boolean } {
  if (rank >= 1 && rank <= 3) return { picture: 'common_200' + rank, text: '', noRank: false };
  if (rank <= 0) return { picture: null, text: '', noRank: true };
  return { picture: null, text: String(rank), noRank: false };
}

/** The rank popup. */
export const SCYW_BOSS_RANK_VIEW = 'ScywBossRankView';

/** The page of an activity's boss. */
export const SCYW_BOSS_VIEW = 'ScywBossView';

/** Activity id -> the link id of its page, opened after a fight of that activity's boss. */
export const SCYW_RETURN_LINKS: Readonly<Record<number, number>> = {
  3051: 3071,
  3054: 3076,
  3048: 3066,
  3070: 3099,
};

/** A band of ranks with its award. */
export interface RankBand<T = unknown> {
  min: number;
  max: number;
  list: T[];
}

/**
 * The band of a rank: the first band with min <= rank <= max; for rank 0 (or none) the last band; null when no
 * band holds the rank or there are none.
 */
export function bandOfRank<T>(bands: readonly RankBand<T>[], rank: number): RankBand<T> | null {
  if (bands.length === 0) return null;
  if (rank <= 0) return bands[bands.length - 1]!;
  return bands.find((b) => b.min <= rank && rank <= b.max) ?? null;
}

/** The bands listed: every band except a last one without items. */
export function listedBands<T>(bands: readonly RankBand<T>[]): RankBand<T>[] {
  const last = bands[bands.length - 1];
  return last && last.list.length === 0 ? bands.slice(0, -1) : [...bands];
}

/** A band row's label: a picture for a first rank up to 3, else "min~max", the last band "min及以后". */
export function bandLabel(band: RankBand, isLast: boolean): { picture: string | null; text: string } {
  if (band.min <= 3) return { picture: 'common_200' + band.min, text: '' };
  return { picture: null, text: isLast ? `${band.min}及以后` : `${band.min}~${band.max}` };
}
