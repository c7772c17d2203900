/**
 * The mountain dungeon's rules over plain values, as the client and the local server both apply them: the stars
 * of a stage, and the line-up conditions of its kinds.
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
