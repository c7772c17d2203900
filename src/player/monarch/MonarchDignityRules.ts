/**
 * Rules of the dignity's upgrade, shared by the client and the local game server. The dignity table holds, per
 * level, its sub levels in order, each with the cost of passing it; passing the last sub level of a level goes to
 * the next level's first. The top level (the table's last) is the end: nothing is upgraded there.
 */

/** A dignity table as the package holds it: level to its row. */
export type DignityTable = Record<string, { upgrade_list?: ReadonlyArray<{ key_id?: unknown; cost?: unknown }> } | null | undefined>;

export interface DignityPlace {
  level: number;
  step: number;
}

/** The highest level of the table (0 for an empty table). */
export function dignityTopLevel(table: DignityTable): number {
  const keys = Object.keys(table).map(Number).filter((k) => Number.isInteger(k) && k > 0);
  return keys.length > 0 ? Math.max(...keys) : 0;
}

/** The costs of a level's sub levels, in sub level order. */
function stepsOf(table: DignityTable, level: number): Array<Array<[number, number]>> {
  const list = table[String(level)]?.upgrade_list ?? [];
  return [...list]
    .map((e, i) => ({ key: Number(e?.key_id ?? i) || 0, cost: e?.cost }))
    .sort((a, b) => a.key - b.key)
    .map((e) => (Array.isArray(e.cost) ? e.cost : [])
      .filter((c): c is [number, number] => Array.isArray(c) && c.length >= 2)
      .map((c) => [Number(c[0]), Number(c[1])] as [number, number]));
}

/** The cost of passing the sub level the dignity stands on, or nothing at the top (or past the table). */
export function dignityStepCost(table: DignityTable, at: DignityPlace): Array<[number, number]> | null {
  const top = dignityTopLevel(table);
  const level = Math.max(at.level, 1);
  if (at.level >= top) return null;
  return stepsOf(table, level)[at.step] ?? null;
}

/** Where the dignity stands after passing its sub level. */
export function dignityAdvance(table: DignityTable, at: DignityPlace): DignityPlace {
  const level = Math.max(at.level, 1);
  const steps = stepsOf(table, level).length;
  return at.step + 1 >= steps ? { level: level + 1, step: 0 } : { level, step: at.step + 1 };
}

/**
 * The upgrade of a request: one sub level, or with `oneKey` as many as `have` pays for in a row. Gives the new
 * place, the whole cost summed per item (in first-use order) and the number of sub levels passed (0 when the
 * first is not paid for or the dignity is at the top).
 */
export function dignityUpgrade(
  table: DignityTable, at: DignityPlace, oneKey: boolean, have: (tid: number) => number,
): { to: DignityPlace; cost: Array<[number, number]>; steps: number } {
  const spent = new Map<number, number>();
  let to = { ...at };
  let steps = 0;
  for (;;) {
    const cost = dignityStepCost(table, to);
    if (!cost) break;
    if (!cost.every(([tid, num]) => have(tid) - (spent.get(tid) ?? 0) >= num)) break;
    for (const [tid, num] of cost) spent.set(tid, (spent.get(tid) ?? 0) + num);
    to = dignityAdvance(table, to);
    steps++;
    if (!oneKey) break;
  }
  return { to, cost: [...spent.entries()], steps };
}
