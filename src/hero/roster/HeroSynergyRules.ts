/**
 * The synergy rules that the hero record, the synergy dialogs and the local game server all apply: the level
 * rows of a synergy type, the level in force for a partner, the level the partner could reach, whether a level
 * can be raised now, and what returning a type to level 1 gives back.
 */

type Row = Record<string, unknown>;

/** The two synergy types: the star type follows the partner's star, the awaken type its soul-awakening step. */
export const SynergyType = { Star: 1, Awake: 2 } as const;

/** One level row of a synergy type. */
export interface SynergyLevelRow {
  /** The level, from 1. */
  level: number;
  type: number;
  /** The partner's star (star type) or soul-awakening step (awaken type) needed to go past this level. */
  value: number;
  /** The level that follows, 0 where none does. */
  nextLv: number;
  /** The bonus at this level, in hundredths of a percent. */
  markUp: number;
  /** What raising this level to the next costs. */
  cost: Array<{ tid: number; num: number }>;
}

const int = (v: unknown): number => {
  const x = Number(v);
  return Number.isFinite(x) ? Math.trunc(x) : 0;
};

/** The [tid, count] pairs of a cost field, pairs that are not two numbers left out. */
export function costPairs(v: unknown): Array<{ tid: number; num: number }> {
  if (!Array.isArray(v)) return [];
  return v.filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2).map((p) => ({ tid: int(p[0]), num: Math.max(0, int(p[1])) })).filter((c) => c.tid > 0);
}

/**
 * The level rows of a type from a hero's synergy row (`level_type`: the first entry is the star type, the
 * second the awaken type), in level order.
 */
export function synergyRows(viceRow: Row | undefined, type: number): SynergyLevelRow[] {
  const tabs = Array.isArray(viceRow?.level_type) ? (viceRow!.level_type as unknown[]) : [];
  const tab = tabs[type === SynergyType.Star ? 0 : 1] as Row | undefined;
  const list = Array.isArray(tab?.level_up) ? (tab!.level_up as unknown[]) : [];
  return list
    .filter((r): r is Row => r !== null && typeof r === 'object')
    .map((r) => ({ level: int(r.key_id), type: int(r.type), value: int(r.value), nextLv: int(r.next_lv), markUp: int(r.mark_up), cost: costPairs(r.levelup_cost) }))
    .sort((a, b) => a.level - b.level);
}

export const rowOfLevel = (rows: readonly SynergyLevelRow[], level: number): SynergyLevelRow | undefined => rows.find((r) => r.level === level);

/** Whether the stored level is the type's last. */
export function isMaxLevel(rows: readonly SynergyLevelRow[], stored: number): boolean {
  const row = rowOfLevel(rows, stored);
  return !row || row.nextLv <= 0 || !rowOfLevel(rows, row.nextLv);
}

/**
 * The level in force with partner value `p`: of the rows that qualify (level 1, or reached by `p` and not above
 * the stored level) the one with the largest requirement wins, a later one on a tie; the winner's next level
 * counts when `p` reaches the winner's requirement and the stored level covers that next level.
 */
export function effectiveLevel(rows: readonly SynergyLevelRow[], stored: number, p: number): number {
  let winner: SynergyLevelRow | undefined;
  for (const r of rows) {
    const qualifies = r.level === 1 || (p >= r.value && r.level <= stored);
    if (qualifies && (!winner || r.value >= winner.value)) winner = r;
  }
  if (!winner) return 0;
  if (p >= winner.value && winner.nextLv > 0 && winner.nextLv <= stored) return winner.nextLv;
  return winner.level;
}

/** The bonus (hundredths of a percent) of a type in force with partner value `p`. */
export function synergyBuff(rows: readonly SynergyLevelRow[], stored: number, p: number): number {
  return rowOfLevel(rows, effectiveLevel(rows, stored, p))?.markUp ?? 0;
}

/**
 * The row the partner could reach: every row whose requirement `p` reaches moves it to the row of its next
 * level (the row itself when none follows); with no row reached, the first row.
 */
export function reachableRow(rows: readonly SynergyLevelRow[], p: number): SynergyLevelRow | undefined {
  let out: SynergyLevelRow | undefined;
  for (const r of rows) {
    if (p < r.value) continue;
    out = (r.nextLv > 0 ? rowOfLevel(rows, r.nextLv) : undefined) ?? r;
  }
  return out ?? rows[0];
}

/** What the upgrade dialog shows for a type at stored level `stored` with partner value `p`. */
export interface SynergyTypeState {
  /** The row whose requirement and cost the dialog shows. */
  shown: SynergyLevelRow | undefined;
  covered: boolean;
  max: boolean;
  /** The partner meets the shown row's requirement. */
  conditionMet: boolean;
}

export function synergyTypeState(rows: readonly SynergyLevelRow[], stored: number, p: number): SynergyTypeState {
  const q = reachableRow(rows, p);
  const covered = stored === 1 || (q !== undefined && q.level >= stored);
  const shown = covered ? rowOfLevel(rows, stored) : q ?? rows[0];
  return { shown, covered, max: isMaxLevel(rows, stored), conditionMet: shown !== undefined && shown.value <= p };
}

/** Why a level raise is refused, checked in the dialog's order; nothing when it may go out. */
export type SynergyUpgradeRefusal = { kind: 'max' } | { kind: 'condition' } | { kind: 'cost'; tid: number; num: number };

export function synergyUpgradeRefusal(rows: readonly SynergyLevelRow[], stored: number, p: number, held: (tid: number) => number): SynergyUpgradeRefusal | undefined {
  const s = synergyTypeState(rows, stored, p);
  if (s.max || !s.covered || !s.shown) return { kind: 'max' };
  if (!s.conditionMet) return { kind: 'condition' };
  const short = s.shown.cost.find((c) => held(c.tid) < c.num);
  return short ? { kind: 'cost', tid: short.tid, num: short.num } : undefined;
}

/** The red dot of one type: not at its maximum, the partner reaches the stored level's requirement, every cost is held. */
export function synergyUpgradeRed(rows: readonly SynergyLevelRow[], stored: number, p: number, held: (tid: number) => number): boolean {
  const row = rowOfLevel(rows, stored);
  if (!row || isMaxLevel(rows, stored) || p < row.value) return false;
  return row.cost.every((c) => held(c.tid) >= c.num);
}

/** What returning a type from level `stored` to level 1 gives back: the costs of every level below it, summed per tid. */
export function synergyResetReturn(rows: readonly SynergyLevelRow[], stored: number): Array<{ tid: number; num: number }> {
  const sum = new Map<number, number>();
  for (const r of rows) {
    if (r.level >= stored) continue;
    for (const c of r.cost) sum.set(c.tid, (sum.get(c.tid) ?? 0) + c.num);
  }
  return [...sum].sort((a, b) => a[0] - b[0]).map(([tid, num]) => ({ tid, num }));
}

/** The level the detail dialog shows for the player's own bound hero: the stored level, lowered to the reachable one. */
export function shownDetailLevel(rows: readonly SynergyLevelRow[], stored: number, p: number | undefined): number {
  if (p === undefined) return stored;
  const q = reachableRow(rows, p);
  return q ? Math.min(stored, q.level) : stored;
}

/** A hero as the synergy bind reads it. */
export interface SynergyBindHero {
  id: string;
  baseCamp: number;
  star: number;
  /** Linked to an ordinary hero. */
  linked: boolean;
  /** Bound to a partner already. */
  bound: boolean;
  inLineup: boolean;
}

/** The soul camp (the main side) and the camps a partner may come from. */
export const SYNERGY_MAIN_CAMP = 6;
export const SYNERGY_PARTNER_CAMPS: readonly number[] = [6, 7];
/** The star from which a hero of those camps counts as a partner. */
export const SYNERGY_PARTNER_STAR = 5;

/** Why `partner` may not be bound to soul hero `main`; nothing when it may. */
export function synergyBindRefusal(main: SynergyBindHero, partner: SynergyBindHero, hasRows: boolean): string | undefined {
  if (main.baseCamp !== SYNERGY_MAIN_CAMP) return `hero ${main.id} is no soul hero`;
  if (!hasRows) return `hero ${main.id} has no synergy levels`;
  if (main.bound) return `hero ${main.id} is bound already`;
  if (partner.id === main.id) return 'a hero cannot be its own partner';
  if (!SYNERGY_PARTNER_CAMPS.includes(partner.baseCamp) || partner.star < SYNERGY_PARTNER_STAR) return `hero ${partner.id} is no partner of a soul hero`;
  if (!partner.linked) return `hero ${partner.id} is not linked`;
  if (partner.bound) return `hero ${partner.id} is bound already`;
  if (partner.inLineup) return `hero ${partner.id} stands in a line-up`;
  return undefined;
}

/** A character row of the partner as the level detail reads it. */
export interface SynergyCharacterRow {
  star: number;
  openDay: number;
  /** The row's first skill is active for the synergy. */
  firstActive: boolean;
}

/**
 * Whether all the partner's character skills take effect: without rows, no. The partner counts as beyond 16
 * stars when its star is above 16 or the player owns a hero of 16 stars or more; the rows that count are those
 * opened by the server's open days or not above the partner's star, and, unless the partner counts as beyond
 * 16 stars, of at most 16 stars; every counted row's first skill must be active.
 */
export function synergyAllEffective(rows: readonly SynergyCharacterRow[] | undefined, partnerStar: number, ownsSixteen: boolean, openDays: number): boolean {
  if (!rows) return false;
  const beyond = partnerStar > 16 || ownsSixteen;
  return rows.filter((r) => (r.openDay <= openDays || r.star <= partnerStar) && (beyond || r.star <= 16)).every((r) => r.firstActive);
}
