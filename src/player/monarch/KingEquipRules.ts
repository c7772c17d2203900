/** A row of "king_equip_decompose_config", keyed by quality: what one piece of that quality breaks into. */
export interface DecomposeYieldRow { quality?: number; items?: ReadonlyArray<readonly number[]> }
export type DecomposeYieldTable = Readonly<Record<string, DecomposeYieldRow | undefined>>;

/**
 * What breaking pieces of the given qualities yields: each piece's row summed by tid, in ascending tid order.
 * A quality without a row yields nothing. The client's preview and the server's payment both come from here.
 */
export function decomposeYield(table: DecomposeYieldTable, qualities: readonly number[]): Array<{ tid: number; num: number }> {
  const sum = new Map<number, number>();
  for (const q of qualities) {
    for (const entry of table[String(q)]?.items ?? []) {
      const tid = Number(entry[0]) || 0;
      const num = Number(entry[1]) || 0;
      if (tid > 0 && num > 0) sum.set(tid, (sum.get(tid) ?? 0) + num);
    }
  }
  return [...sum].sort((a, b) => a[0] - b[0]).map(([tid, num]) => ({ tid, num }));
}
