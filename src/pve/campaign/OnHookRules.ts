/**
 * The idle campaign's rules the client shows and checks and the local game server charges and checks by: the
 * price of a bought quick fight and the unlock of a garrison city. Pure: table values come in as arguments.
 */

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Diamond price of the n-th bought quick fight of the day. `prices` is the quick-fight price parameter:
 * [prices without the privilege, prices with it], by purchase ordinal from 1 (the privilege's list falls back to
 * the first); ordinals past the list cost the last price. 0 when no price is configured.
 */
export function fastFightPrice(prices: unknown, privilege: number, n: number): number {
  const list: unknown = Array.isArray(prices) ? prices[privilege === 1 ? 1 : 0] ?? prices[0] : undefined;
  if (!Array.isArray(list) || list.length === 0) return 0;
  const i = Math.min(list.length - 1, Math.max(0, Math.floor(n) - 1));
  return Math.max(0, num(list[i]));
}

/**
 * A garrison city is unlocked once the stage of its `unlock_level` is passed: when the current stage's
 * ordinal is strictly above it.
 */
export function garrisonUnlocked(unlockLevel: unknown, currentStageOrdinal: number): boolean {
  return currentStageOrdinal > num(unlockLevel);
}
