/**
 * The hallow rules that the hallow model, its screens and the local game server all apply: the star chain of a
 * hallow kind, the compose entries with their counts and costs, composing everything, the one-key star raise of
 * the bag's low blue hallows, what a star raise and a reset cost and give back, and which positions of a hero
 * a bag hallow should go to.
 */

type Row = Record<string, unknown>;

/** One tid and count of a cost or a gain. */
export interface HallowCount {
  tid: number;
  num: number;
}

/** One star of a hallow kind, as the configuration row gives it. */
export interface HallowStarRow {
  tid: number;
  type: number;
  lvl: number;
  skillTid: number;
  nextTid: number;
  costItems: HallowCount[];
  fight: number;
  synthesisCost: HallowCount[];
  synthesisAfterTid: number;
}

/** One compose entry: `needNum` of `needTid` and `needCost` coins make one `targetTid`. */
export interface HallowComposeEntry {
  needTid: number;
  needNum: number;
  needCost: number;
  targetTid: number;
}

/** The coin item. */
export const HALLOW_COIN = 1;

const int = (v: unknown, dflt = 0): number => {
  const x = Number(v);
  return Number.isFinite(x) ? Math.trunc(x) : dflt;
};

/** [tid, count] pairs (or {tid, count} records) of a cost field; other entries are left out. */
export function hallowCounts(v: unknown): HallowCount[] {
  if (!Array.isArray(v)) return [];
  const out: HallowCount[] = [];
  for (const e of v) {
    const [tid, num] = Array.isArray(e) ? [int(e[0]), int(e[1])] : e && typeof e === 'object' ? [int((e as Row).tid), int((e as Row).count ?? (e as Row).num)] : [0, 0];
    if (tid > 0 && num > 0) out.push({ tid, num });
  }
  return out;
}

/** The star row of a configuration row keyed by its tid. */
export function parseHallowRow(tid: number, row: Row): HallowStarRow {
  return {
    tid,
    type: int(row.type, 1) || 1,
    lvl: int(row.lvl),
    skillTid: int(row.skill),
    nextTid: int(row.next_id),
    costItems: hallowCounts(row.item),
    fight: int(row.fight),
    synthesisCost: hallowCounts(row.synthesis_item),
    synthesisAfterTid: int(row.synthesis_id),
  };
}

/** Every star row of a table, by tid. */
export function hallowTable(table: Record<string, Row> | undefined): Map<number, HallowStarRow> {
  const out = new Map<number, HallowStarRow>();
  for (const [key, row] of Object.entries(table ?? {})) {
    const tid = int(key);
    if (tid > 0 && row && typeof row === 'object') out.set(tid, parseHallowRow(tid, row));
  }
  return out;
}

/** The stars of one kind, ordered by star (then tid, so the order is total). */
export function hallowKindChain(table: ReadonlyMap<number, HallowStarRow>, type: number): HallowStarRow[] {
  return [...table.values()].filter((r) => r.type === type).sort((a, b) => a.lvl - b.lvl || a.tid - b.tid);
}

/** The full star of a kind: its highest star and that star's tid. */
export function hallowKindMax(table: ReadonlyMap<number, HallowStarRow>, type: number): { maxLvl: number; maxTid: number } {
  const chain = hallowKindChain(table, type);
  const top = chain[chain.length - 1];
  return { maxLvl: top?.lvl ?? 0, maxTid: top?.tid ?? 0 };
}

/**
 * The compose entries: every row naming a target gives one, using up the row's own hallow (its count in the
 * row's synthesis cost, 1 when the cost does not name it) and the coins named there; ordered by target, then
 * by the hallow used.
 */
export function hallowComposeEntries(table: ReadonlyMap<number, HallowStarRow>): HallowComposeEntry[] {
  const out: HallowComposeEntry[] = [];
  for (const r of table.values()) {
    if (r.synthesisAfterTid <= 0) continue;
    const own = r.synthesisCost.filter((c) => c.tid === r.tid).reduce((s, c) => s + c.num, 0);
    const coins = r.synthesisCost.filter((c) => c.tid === HALLOW_COIN).reduce((s, c) => s + c.num, 0);
    out.push({ needTid: r.tid, needNum: own > 0 ? own : 1, needCost: coins, targetTid: r.synthesisAfterTid });
  }
  return out.sort((a, b) => a.targetTid - b.targetTid || a.needTid - b.needTid);
}

/** How many compositions `bagCount` of the used hallow allows (0 for an entry that uses none). */
export function hallowComposeMax(entry: HallowComposeEntry, bagCount: number): number {
  return entry.needNum > 0 ? Math.max(0, Math.floor(bagCount / entry.needNum)) : 0;
}

/** What `count` compositions of an entry cost. */
export function hallowComposeCost(entry: HallowComposeEntry, count: number): HallowCount[] {
  const out: HallowCount[] = [{ tid: entry.needTid, num: entry.needNum * count }];
  if (entry.needCost > 0) out.push({ tid: HALLOW_COIN, num: entry.needCost * count });
  return out;
}

/** Composing everything: the compositions per entry, the coins they cost and what they give. */
export interface HallowComposeAllPlan {
  steps: Array<{ entry: HallowComposeEntry; count: number }>;
  cost: number;
  gains: HallowCount[];
}

/**
 * Composes everything the held hallows allow, entry by entry in compose order; a hallow made by one entry may
 * be used by a later one. Coins are summed, not limited: the caller compares them with the balance.
 */
export function hallowComposeAllPlan(entries: readonly HallowComposeEntry[], held: (tid: number) => number): HallowComposeAllPlan {
  const stock = new Map<number, number>();
  const have = (tid: number): number => stock.get(tid) ?? held(tid);
  const steps: HallowComposeAllPlan['steps'] = [];
  let cost = 0;
  const order = [...entries].sort((a, b) => a.needTid - b.needTid || a.targetTid - b.targetTid);
  for (const entry of order) {
    const count = hallowComposeMax(entry, have(entry.needTid));
    if (count <= 0) continue;
    stock.set(entry.needTid, have(entry.needTid) - count * entry.needNum);
    stock.set(entry.targetTid, have(entry.targetTid) + count);
    cost += count * entry.needCost;
    steps.push({ entry, count });
  }
  // what is held afterwards beyond what was held before (a hallow made and used again counts only if some is left)
  const gains = [...stock].map(([tid, n]) => ({ tid, num: n - held(tid) })).filter((g) => g.num > 0).sort((a, b) => a.tid - b.tid);
  return { steps, cost, gains };
}

/**
 * Whether a hallow's star can be raised now: not at full star and every cost held. A bag hallow that names its
 * own tid in the cost cannot spend itself, so one copy is kept back.
 */
export function hallowCanUpStar(row: HallowStarRow | undefined, held: (tid: number) => number, inBag: boolean): boolean {
  if (!row || row.nextTid <= 0) return false;
  return row.costItems.every((c) => held(c.tid) - (inBag && c.tid === row.tid ? 1 : 0) >= c.num);
}

/** What a star raise costs: the row's items. */
export function hallowUpStarCost(row: HallowStarRow): HallowCount[] {
  return row.costItems.map((c) => ({ ...c }));
}

/** The row of the initial star of a hallow's kind, and what resetting the hallow gives back (the costs of the stars below it). */
export function hallowResetPlan(table: ReadonlyMap<number, HallowStarRow>, tid: number): { initTid: number; returned: HallowCount[] } | undefined {
  const row = table.get(tid);
  if (!row || row.lvl <= 0) return undefined;
  const chain = hallowKindChain(table, row.type);
  const init = chain.find((r) => r.lvl === 0) ?? chain[0];
  if (!init) return undefined;
  const sum = new Map<number, number>();
  for (const r of chain) {
    if (r.lvl >= row.lvl) continue;
    for (const c of r.costItems) sum.set(c.tid, (sum.get(c.tid) ?? 0) + c.num);
  }
  return { initTid: init.tid, returned: [...sum].sort((a, b) => a[0] - b[0]).map(([t, num]) => ({ tid: t, num })) };
}

/** A bag hallow as the one-key raise and the wear dots see it. */
export interface BagHallow {
  tid: number;
  num: number;
  quality: number;
}

/** The bag hallows the one-key star raise takes: blue ones of star 0 to 4. */
export function hallowQuickUpStarList(bag: readonly BagHallow[], table: ReadonlyMap<number, HallowStarRow>, blue: number, maxStar: number): BagHallow[] {
  return bag
    .filter((h) => h.quality === blue && h.num > 0)
    .filter((h) => {
      const row = table.get(h.tid);
      return row !== undefined && row.lvl < maxStar && row.nextTid > 0;
    })
    .sort((a, b) => a.tid - b.tid);
}

/**
 * The one-key raise: each listed copy, lowest tid first, goes up one star at a time while it stays below
 * `maxStar` and the stock pays; gives the raises made (from, to) and what they cost.
 */
export function hallowQuickUpStarPlan(list: readonly BagHallow[], table: ReadonlyMap<number, HallowStarRow>, held: (tid: number) => number, maxStar: number): { raises: Array<{ from: number; to: number }>; cost: HallowCount[] } {
  const stock = new Map<number, number>();
  const have = (tid: number): number => stock.get(tid) ?? held(tid);
  const spent = new Map<number, number>();
  const raises: Array<{ from: number; to: number }> = [];
  for (const h of list) {
    for (let copy = 0; copy < h.num; copy++) {
      let row = table.get(h.tid);
      const start = row?.tid ?? 0;
      while (row && row.lvl < maxStar && row.nextTid > 0) {
        const own = row.tid;
        const pays = row.costItems.every((c) => have(c.tid) - (c.tid === own ? 1 : 0) >= c.num);
        if (!pays) break;
        for (const c of row.costItems) {
          stock.set(c.tid, have(c.tid) - c.num);
          spent.set(c.tid, (spent.get(c.tid) ?? 0) + c.num);
        }
        stock.set(own, have(own) - 1);
        stock.set(row.nextTid, have(row.nextTid) + 1);
        row = table.get(row.nextTid);
      }
      if (row && row.tid !== start) raises.push({ from: start, to: row.tid });
    }
  }
  return { raises, cost: [...spent].sort((a, b) => a[0] - b[0]).map(([tid, num]) => ({ tid, num })) };
}

/**
 * For each position (1 and 2): whether a bag hallow can be worn there (an empty position) or should replace the
 * worn one (a bag hallow of more power). A kind worn at the other position does not count.
 */
export function hallowEquipOrChange(wornOne: number, wornTwo: number, bag: readonly BagHallow[], table: ReadonlyMap<number, HallowStarRow>): Record<1 | 2, boolean> {
  const test = (worn: number, other: number): boolean => {
    const otherType = table.get(other)?.type ?? 0;
    const wornFight = worn > 0 ? table.get(worn)?.fight ?? 0 : -1;
    return bag.some((h) => {
      const r = table.get(h.tid);
      if (!r || h.num <= 0 || (otherType > 0 && r.type === otherType)) return false;
      return worn <= 0 || r.fight > wornFight;
    });
  };
  return { 1: test(wornOne, wornTwo), 2: test(wornTwo, wornOne) };
}

/** Why a hallow may not be worn at a position; nothing when it may. */
export function hallowWearRefusal(pos: number, tid: number, otherTid: number, table: ReadonlyMap<number, HallowStarRow>): string | undefined {
  if (pos !== 1 && pos !== 2) return `position ${pos} is not a hallow position`;
  const row = table.get(tid);
  if (!row) return `item ${tid} is no hallow`;
  const other = table.get(otherTid);
  if (other && other.type === row.type) return `a hallow of kind ${row.type} is worn at the other position`;
  return undefined;
}
