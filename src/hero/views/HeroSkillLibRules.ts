/**
 * The skill library list: which groups a tab lists, how they fall into display groups and in what order, and
 * the career and colour filter. Plain values in, plain values out.
 */

/** The tab that lists every position. */
export const TAB_ALL = 0;
/** Display group of the skills that can be activated now. */
export const GROUP_ACTIVATABLE = 0;

/** The career filter: value 1 lets every career pass; any other value is a job value (jobs start at 2). */
export const CAREER_ALL = 1;
/** The colour filter: White lets every quality pass; Blue, Purple and Orange only their own. */
export const SkillColor = { White: 0, Blue: 2, Purple: 3, Orange: 4 } as const;
/** Text ids of the five career options, in option order (all, then the jobs 2 to 5). */
export const CAREER_TEXT_IDS: readonly number[] = [2052, 4606, 4609, 4607, 4608];

/** One open library row, as the list needs it. */
export interface LibCandidate {
  groupId: number;
  /** The row's first `position` (its position tab). */
  firstPos: number;
  /** The position of the shown skill (its display group). */
  groupPos: number;
  order: number;
  owned: boolean;
  /** Not owned and the chips held reach the activation count. */
  activatable: boolean;
  /** The hero may wear it (always true in library mode). */
  heroOk: boolean;
  /** It passes the career and colour filter. */
  filterOk: boolean;
  /** Quench of the shown skill: whether it has quench, can still be quenched, and the promotion target's group. */
  quench: { open: boolean; can: boolean; targetGroup: number };
}

/** Whether a row is listed on a server day: from its `begin_time` on. */
export function isOpenOnDay(beginTime: number, openDays: number): boolean {
  return openDays >= (Number(beginTime) || 0);
}

/** Whether a group passes the career and colour filter. */
export function passesFilter(careers: readonly number[], quality: number, career: number, color: number): boolean {
  const careerOk = career === CAREER_ALL || careers.length === 0 || careers.includes(career);
  const colorOk = color === SkillColor.White || quality === color;
  return careerOk && colorOk;
}

/** Whether a candidate is listed on a tab with the hide-not-obtained box in a state. */
export function isListed(c: LibCandidate, tab: number, hideMissing: boolean): boolean {
  if (!c.filterOk) return false;
  if (tab !== TAB_ALL && c.firstPos !== tab) return false;
  if (!hideMissing) return true;
  if (c.owned) return c.heroOk;
  return tab !== TAB_ALL && c.activatable && c.heroOk;
}

/** A skill and the skill it is promoted to are never listed together. */
export function keepsPromotionPair(c: LibCandidate, owned: ReadonlySet<number>): boolean {
  if (!c.quench.open) return true;
  return c.quench.can ? !owned.has(c.quench.targetGroup) : owned.has(c.quench.targetGroup);
}

/** Owned first, then `order` descending, then ascending group id: a total order. */
export function compareEntries(a: LibCandidate, b: LibCandidate): number {
  return Number(b.owned) - Number(a.owned) || b.order - a.order || a.groupId - b.groupId;
}

/** The entries of a tab by display group 0 to 4, each in list order. */
export function buildLibraryGroups(candidates: readonly LibCandidate[], tab: number, hideMissing: boolean): LibCandidate[][] {
  const owned = new Set(candidates.filter((c) => c.owned).map((c) => c.groupId));
  const groups: LibCandidate[][] = [[], [], [], [], []];
  for (const c of candidates) {
    if (!isListed(c, tab, hideMissing) || !keepsPromotionPair(c, owned)) continue;
    const g = c.activatable ? GROUP_ACTIVATABLE : Math.min(4, Math.max(1, c.groupPos));
    groups[g]!.push(c);
  }
  for (const g of groups) g.sort(compareEntries);
  return groups;
}

/** The rows of two cells of a display group: ceil(n / 2). */
export function rowCount(n: number): number {
  return Math.ceil(Math.max(0, n) / 2);
}

/** A list node outside the viewport band (0 to 760 from the viewport's bottom) is made transparent. */
export function outsideBand(centerY: number, height: number, band = 760): boolean {
  return centerY - height / 2 >= band || centerY + height / 2 <= 0;
}

/** Why a hero cannot use a position tab, or nothing: beyond its positions, or not unlocked at its level. */
export function tabRefusal(pos: number, o: { maxNum: number; unlockLv: number; heroLv: number; posName: string }): string | undefined {
  if (pos > o.maxNum) return `武将无法装配${o.posName}类技能`;
  if (o.unlockLv > o.heroLv) return `${o.unlockLv}级解锁`;
  return undefined;
}
