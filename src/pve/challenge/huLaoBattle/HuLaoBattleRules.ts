/**
 * The HuLao pass boss's rules over plain values, which the client's screens and the local server both apply:
 * the shown grade, the promotion count, the assist buff of a slot, what the fight button does and the kind of a
 * grade change.
 */

/** Grades run 1 to 7; a player without a grade is shown grade 1. */
export const TOP_GRADE = 7;

export function shownGrade(grade: number): number {
  return grade > 0 ? Math.min(grade, TOP_GRADE) : 1;
}

/** The grade table's shares, in basis points. */
export interface GradeShares {
  upgrade?: number;
  equalgrade?: number;
}

/**
 * The players of the shown grade that move up (below the top grade) or stay (at the top grade):
 * ceil(players × share / 10000); 0 without players or without a row.
 */
export function promotionCount(players: number, shown: number, row: GradeShares | undefined): number {
  if (!row || !(players > 0)) return 0;
  const share = Number(shown >= TOP_GRADE ? row.equalgrade : row.upgrade) || 0;
  if (!(share > 0)) return 0;
  return Math.ceil((players * share) / 10000);
}

/** The promotion text id: the keep text at the top grade or with no one to name, else the move-up text. */
export function promotionTextId(count: number, shown: number, keepId: number, upId: number): number {
  return count === 0 || shown >= TOP_GRADE ? keepId : upId;
}

/** An assist slot's buff value: the initial value plus the per-star value for each star above 5; 0 when empty. */
export function assistBuffValue(initValue: number, perStar: number, heroStar: number | null): number {
  if (heroStar === null) return 0;
  return initValue + (heroStar - 5) * perStar;
}

/** Whether an assist slot's hero id (decimal text of a 64-bit id) names a hero: "0" or "" is an empty slot. */
export function isAssistId(id: string | undefined): boolean {
  return id !== undefined && /^[1-9]\d*$/.test(id);
}

/** The assist heroes in the list: the slots holding a hero id. */
export function assistCount(heroIds: readonly string[]): number {
  return heroIds.filter((id) => isAssistId(id)).length;
}

/** What the fight button does: nothing but a toast after the cycle, a fight with four helpers, else ask first. */
export type HuLaoFightAction = 'over' | 'fight' | 'ask';

export function fightAction(remaining: number, heroIds: readonly string[], slots = 4): HuLaoFightAction {
  if (remaining <= 0) return 'over';
  return assistCount(heroIds) >= slots ? 'fight' : 'ask';
}

/** A grade change's kind: 1 up, 2 unchanged, 3 down. */
export function gradeChangeKind(oldGrade: number, newGrade: number): 1 | 2 | 3 {
  if (oldGrade < newGrade) return 1;
  return oldGrade === newGrade ? 2 : 3;
}

/** The outlook badge of `lvUp`: text, tint and outline; none for an unknown value. */
export function outlookBadge(lvUp: number): { text: string; tint: string; outline: string } | null {
  switch (lvUp) {
    case 1: return { text: '升', tint: '#58c870', outline: '#2a7f3c' };
    case 2: return { text: '平', tint: '#6bbbe4', outline: '#387da1' };
    case 3: return { text: '降', tint: '#ff6570', outline: '#bf303a' };
    default: return null;
  }
}

/**
 * The assist list after choosing a hero: a hero already assisting leaves its slot; another goes into the first
 * empty slot. Null when every slot is taken or the id names no hero. Ids are decimal texts of 64-bit ids.
 */
export function chooseAssist(heroIds: readonly string[], heroId: string, slots = 4): string[] | null {
  const list = Array.from({ length: slots }, (_, i) => (isAssistId(heroIds[i]) ? heroIds[i]! : '0'));
  if (!isAssistId(heroId)) return null;
  const at = list.indexOf(heroId);
  if (at >= 0) {
    list[at] = '0';
    return list;
  }
  const free = list.indexOf('0');
  if (free < 0) return null;
  list[free] = heroId;
  return list;
}

/**
 * A ranked player's outlook at the end of a cycle, 1 up, 2 stay, 3 down: below the top grade the first
 * `upgrade` share moves up; at the top grade the first `equalgrade` share stays and the others move down; below
 * it the last fifth moves down once the grade has five players (never below grade 1). Unranked players stay.
 */
export function cycleOutlook(grade: number, rank: number, players: number, row: GradeShares | undefined): 1 | 2 | 3 {
  if (rank <= 0 || players <= 0) return 2;
  const shown = shownGrade(grade);
  const count = promotionCount(players, shown, row);
  if (shown >= TOP_GRADE) return rank <= count ? 2 : 3;
  if (rank <= count) return 1;
  if (shown > 1 && players >= 5 && rank > players - Math.floor(players / 5)) return 3;
  return 2;
}

/** The grade after a cycle with that outlook, within 1 to 7. */
export function gradeAfterCycle(grade: number, outlook: 1 | 2 | 3): number {
  const shown = shownGrade(grade);
  if (outlook === 1) return Math.min(TOP_GRADE, shown + 1);
  if (outlook === 3) return Math.max(1, shown - 1);
  return shown;
}
