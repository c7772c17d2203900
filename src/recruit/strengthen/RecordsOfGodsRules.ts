/**
 * The records-of-gods rules that the entry popup and the local server share: an entry's levels from its
 * configuration row, the attribute lines between two levels, and what an unlock or upgrade needs.
 */

export interface GodsHeroNeed { tid: number; star: number; num: number }
export interface GodsItemNeed { tid: number; num: number }
export interface GodsAttr { type: number; value: number }

/** One level of an entry: the needs of rising from it, and the attributes and points held at it. */
export interface GodsLevelData {
  level: number;
  heroList: GodsHeroNeed[];
  costList: GodsItemNeed[];
  attList: GodsAttr[];
  heroPoints: number;
}

type Row = Readonly<Record<string, unknown>>;
const list = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((e): e is Row => !!e && typeof e === 'object') : []);
const num = (v: unknown): number => Number(v) || 0;

/** The levels of an entry's `leveup_content`, by level, in row order. */
export function godsLevels(row: Row | undefined): Map<number, GodsLevelData> {
  const out = new Map<number, GodsLevelData>();
  for (const e of list(row?.leveup_content)) {
    const level = num(e.level);
    out.set(level, {
      level,
      heroList: list(e.fixed_hero).map((h) => ({ tid: num(h.hero_tid), star: num(h.hero_star), num: num(h.num) })),
      costList: list(e.cost_item).map((c) => ({ tid: num(c.tid), num: num(c.num) })),
      attList: list(e.attribute_list).map((a) => ({ type: num(a.type), value: num(a.value) })),
      heroPoints: num(e.hero_points),
    });
  }
  return out;
}

/** One attribute line of the popup: the value held now and, below the top, the gain of the next level. */
export interface GodsAttrLine { type: number; value: number; add: number | null }

/** At the top the current totals; below it, per attribute of the next level, the current value and the gain. */
export function godsAttrLines(cur: GodsLevelData | undefined, next: GodsLevelData | undefined, atMax: boolean): GodsAttrLine[] {
  if (atMax || !next) return (cur?.attList ?? []).map((a) => ({ type: a.type, value: a.value, add: null }));
  return next.attList.map((a) => {
    const now = cur?.attList.find((c) => c.type === a.type)?.value ?? 0;
    return { type: a.type, value: now, add: a.value - now };
  });
}

/**
 * Why an unlock or upgrade cannot be sent, checked in order: at the top level, a material entry with fewer
 * heroes chosen than needed ("heroes"), an item held short (its tid); null when it can.
 */
export function godsUpgradeRefusal(level: number, maxLevel: number, cur: GodsLevelData | undefined,
  chosenCount: (tid: number) => number, held: (tid: number) => number): 'max' | 'heroes' | { lack: number } | null {
  if (level >= maxLevel || !cur) return 'max';
  if (cur.heroList.some((h) => chosenCount(h.tid) < h.num)) return 'heroes';
  const short = cur.costList.find((c) => held(c.tid) < c.num);
  return short ? { lack: short.tid } : null;
}

/**
 * The background picture of an entry for an entry id from the server: a path only for a whole id of at least 1;
 * anything else gives null (the caller logs it and draws no picture).
 */
export function godsBgPicture(id: unknown): string | null {
  return typeof id === 'number' && Number.isInteger(id) && id >= 1 ? `ui/strengthen/bkg/recordsOfGods_bg_${id}` : null;
}
