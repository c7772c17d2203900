/**
 * The hero trial's rules over plain values: the line-up check the formation screen asks before saving, whether a
 * first-clear award counts as claimed, and how a support update merges into a support list.
 */

export const SAVE_SUCCESS = 10;
export const SAVE_ONLY_INVITE = 101;
export const SAVE_SUCCESS_NO_NUM = 102;

/** A line-up entry: the hero's id and the player who owns it (as decimal texts). */
export interface LineupEntry {
  hero_id: unknown;
  player_id: unknown;
}

const text = (v: unknown): string => String((v as { toString(): string } | null | undefined) ?? '0');

/**
 * The line-up check of a pass: the invited hero (its id in some entry) counts, one borrowed hero (an entry of
 * another player that is not the invited hero) does not. Above the limit the result is the limit itself; on a
 * pass of one hero the invited hero alone is refused; below the limit the save passes with the short count.
 */
export function checkTrialLineup(entries: readonly LineupEntry[], inviteHeroId: string, myPlayerId: string, limit: number): number {
  let invited = false;
  let borrowed = false;
  for (const e of entries) {
    if (inviteHeroId !== '0' && inviteHeroId !== '' && text(e.hero_id) === inviteHeroId) invited = true;
    else if (text(e.player_id) !== myPlayerId) borrowed = true;
  }
  const count = entries.length - (borrowed ? 1 : 0);
  if (count > limit) return limit;
  if (limit === 1) return invited ? SAVE_ONLY_INVITE : SAVE_SUCCESS;
  return count < limit ? SAVE_SUCCESS_NO_NUM : SAVE_SUCCESS;
}

/** A first-clear award counts as claimed when it is not claimable and its wave is behind the player. */
export function firstAwardClaimed(claimable: boolean, passId: number, curPass: number, curMaxWave: number, wave: number): boolean {
  if (claimable) return false;
  return passId < curPass || (passId === curPass && curMaxWave >= wave);
}

/**
 * A support update on a list keyed by `key`: deleted keys leave (the first entry each), updated records merge
 * into their entry or are appended, then the list is ordered by `power` ascending (equal powers keep their order).
 */
export function mergeSupport<T>(list: readonly T[], deleteIds: readonly string[], updates: readonly T[], key: (t: T) => string, power: (t: T) => number, merge: (into: T, from: T) => void): T[] {
  const out = [...list];
  for (const id of deleteIds) {
    const i = out.findIndex((t) => key(t) === id);
    if (i >= 0) out.splice(i, 1);
  }
  for (const u of updates) {
    const found = out.find((t) => key(t) === key(u));
    if (found) merge(found, u);
    else out.push(u);
  }
  return out.map((t, i) => [t, i] as const).sort((a, b) => power(a[0]) - power(b[0]) || a[1] - b[1]).map(([t]) => t);
}
