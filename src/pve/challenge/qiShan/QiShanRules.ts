/**
 * The mountain dungeon's rules over plain values, as the client and the local server both apply them: the stars
 * of a stage, the line-up conditions of its kinds, and the limits of its shop.
 */

export const BATTLE_WIN_KIND = 5;
/** Jobs and camps of the hero roster, as the condition kinds name them. */
const JOB = { MAGE: 2, WARRIOR: 3, MT: 4, ASSIST: 5 } as const;
const CAMP = { WU: 1, WEI: 2, SHU: 3, GOD: 4, DEVIL: 5 } as const;

/** What a count condition counts: a job or a camp, at most or at least. */
export interface CountCondition {
  by: 'job' | 'camp';
  value: number;
  atLeast: boolean;
}

/** The count condition of a kind (6 to 23); null for the kinds without a line-up rule. */
export function countCondition(kind: number): CountCondition | null {
  const order: Array<['job' | 'camp', number]> = [
    ['job', JOB.WARRIOR], ['job', JOB.MT], ['job', JOB.MAGE], ['job', JOB.ASSIST],
    ['camp', CAMP.WEI], ['camp', CAMP.SHU], ['camp', CAMP.WU], ['camp', CAMP.GOD], ['camp', CAMP.DEVIL],
  ];
  if (kind < 6 || kind > 23) return null;
  const [by, value] = order[Math.floor((kind - 6) / 2)]!;
  return { by, value, atLeast: (kind - 6) % 2 === 1 };
}

/** The line-up as a count condition reads it when one more hero is tried. */
export interface LineupCounts {
  /** Heroes in the line-up now (substitute left out). */
  placed: number;
  /** Of them, of the condition's job or camp. */
  ofKind: number;
  /** Heroes the line-up may hold. */
  slots: number;
  /** Whether the hero tried is of the condition's job or camp. */
  heroIsKind: boolean;
}

/**
 * Whether one more hero keeps the condition reachable: at most `num` refuses a hero of the kind when c + 1 > num;
 * at least `num` refuses a hero of another kind when the slots left after it (m - h - 1) plus c fall short.
 */
export function countAllows(cond: CountCondition, num: number, l: LineupCounts): boolean {
  if (!cond.atLeast) return !(l.heroIsKind && l.ofKind + 1 > num);
  if (l.heroIsKind) return true;
  const left = l.slots - l.placed - 1;
  return left + l.ofKind >= num;
}

/** Whether a finished line-up meets a count condition (the server's judgement after a fight). */
export function countMet(cond: CountCondition, num: number, ofKind: number): boolean {
  return cond.atLeast ? ofKind >= num : ofKind <= num;
}

/** The value a condition text shows: hundredths shown whole for kind 2, else the value itself. */
export function shownValue(kind: number, num: number): number {
  return kind === 2 ? Math.floor(num / 100) : num;
}

/** Stars of a stage: one per condition kind met; passed with the win kind, finished at three. */
export function starState(starList: readonly number[]): { stars: number; passed: boolean; finished: boolean } {
  return { stars: starList.length, passed: starList.includes(BATTLE_WIN_KIND), finished: starList.length >= 3 };
}

/** A good of the mode's shop as the shop's list carries it. */
export interface QiShanShopGood {
  id: number;
  payItem: number;
  price: number;
  tid: number;
  num: number;
  buyCount: number;
  /** Purchases a day (0 = no daily limit) and for ever (0 = none); a lifetime limit rules when both are set. */
  limitDay: number;
  limit: number;
  sort: number;
}

/** Purchases left of a good: of its lifetime limit, else of its daily limit, else unlimited (Infinity). */
export function shopLeft(g: QiShanShopGood): number {
  if (g.limit > 0) return Math.max(0, g.limit - g.buyCount);
  if (g.limitDay > 0) return Math.max(0, g.limitDay - g.buyCount);
  return Infinity;
}

/** Why a purchase of `count` is refused (sold out, too many, not enough points), or null when it may go. */
export function shopRefusal(g: QiShanShopGood, count: number, held: number): string | null {
  if (!Number.isInteger(count) || count <= 0) return '购买数量错误';
  if (shopLeft(g) <= 0) return '已售罄';
  if (count > shopLeft(g)) return '超出限购数量';
  if (held < g.price * count) return '祁山积分不足';
  return null;
}

/** The goods in shop order: by sort, then id. */
export function shopOrder(goods: readonly QiShanShopGood[]): QiShanShopGood[] {
  return [...goods].sort((a, b) => a.sort - b.sort || a.id - b.id);
}
