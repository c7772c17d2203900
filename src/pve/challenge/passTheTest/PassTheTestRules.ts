/**
 * The ride-alone trial's rules over plain values, which the client's screens and the local server both apply:
 * the run's completion, the four boxes of a difficulty tier and which are claimable, the power lock of an
 * opponent, what the reset and one-key buttons may do, and a buff row's description parameters.
 */

/** A star box of the configuration. */
export interface RideAloneBox {
  key_id: number;
  target: number;
  award_list: Array<{ tid: number; num: number }>;
}

/** The run is complete once the passed stages reach the stage count (an empty stage list is never complete). */
export function isAllPassed(passFloor: number, stageCount: number): boolean {
  return stageCount > 0 && passFloor >= stageCount;
}

/** The four boxes of a difficulty tier: entries 4 × (tier − 1) to 4 × (tier − 1) + 3; missing entries are left out. */
export function tierBoxes<T>(boxes: readonly T[], difficulty: number): T[] {
  const base = 4 * (Math.max(1, difficulty) - 1);
  return boxes.slice(base, base + 4);
}

/** A box as the screen draws it. */
export interface BoxState {
  box: RideAloneBox;
  taken: boolean;
  claimable: boolean;
}

export function boxStates(boxes: readonly RideAloneBox[], starCount: number, taken: (id: number) => boolean): BoxState[] {
  return boxes.map((box) => {
    const isTaken = taken(box.key_id);
    return { box, taken: isTaken, claimable: !isTaken && starCount >= box.target };
  });
}

/** The progress bar's fill: stars over the highest target, 0 without one, never above 1. */
export function boxProgress(starCount: number, boxes: readonly RideAloneBox[]): number {
  const top = Math.max(0, ...boxes.map((b) => b.target));
  return top > 0 ? Math.min(1, Math.max(0, starCount / top)) : 0;
}

/** Difficulty 1 is never locked; another is locked while its requirement is above the player's measured power. */
export function isLocked(difficulty: number, fightLimit: number, maxFight: number): boolean {
  return difficulty !== 1 && fightLimit > maxFight;
}

/** The reset button's answer, checked in this order. */
export type ResetCheck = 'box' | 'stageOne' | 'noResets' | 'ask';

export function resetCheck(anyClaimable: boolean, floor: number, resetsLeft: number): ResetCheck {
  if (anyClaimable) return 'box';
  if (floor <= 1) return 'stageOne';
  if (resetsLeft <= 0) return 'noResets';
  return 'ask';
}

/** The one-key button's answer. */
export type OneKeyCheck = 'allPassed' | 'open' | 'closed';

export function oneKeyCheck(allPassed: boolean, isOneKey: number): OneKeyCheck {
  if (allPassed) return 'allPassed';
  return isOneKey > 0 ? 'open' : 'closed';
}

/** What is left of a limit (never below 0). */
export function left(limit: number, used: number): number {
  return Math.max(0, limit - used);
}

/**
 * A buff row's description parameters: first its rate (`value` > 0) in percent, then each [attribute, amount]
 * pair's text with the amount times the stacks (the stacks multiply only these).
 */
export function buffDescParams(value: number, values: ReadonlyArray<readonly [number, number]>, stacks: number, attrText: (attr: number, amount: number) => string): string[] {
  const out: string[] = [];
  if (value > 0) out.push(`${value / 100}%`);
  for (const [attr, amount] of values) out.push(attrText(attr, amount * stacks));
  return out;
}

/** The stage id of a trial fight: the stage and the opponent's difficulty, so that a fight of a past stage is refused. */
export function fightDupId(floor: number, difficulty: number): number {
  return floor * 10 + difficulty;
}

/** The stage and difficulty of a trial fight's stage id. */
export function fromFightDupId(dupId: number): { floor: number; difficulty: number } {
  return { floor: Math.floor(dupId / 10), difficulty: dupId % 10 };
}

/** How many buffs a won stage offers to choose from. */
export const BUFF_CHOICES = 3;

/**
 * The buffs a won stage offers: the won opponent's buff first, then the run's other buffs (the buffs the stages
 * name, in their order, each once), up to `count`; ids of 0 or less are never offered.
 */
export function buffOffer(wonBuff: number, pool: readonly number[], count = BUFF_CHOICES): number[] {
  const out: number[] = [];
  for (const id of [wonBuff, ...pool]) {
    if (out.length >= count) break;
    if (Number.isInteger(id) && id > 0 && !out.includes(id)) out.push(id);
  }
  return out;
}

/** Whether a buff may be chosen now: only one of the buffs on offer. */
export function canChooseBuff(offered: readonly number[], buffId: number): boolean {
  return buffId > 0 && offered.includes(buffId);
}
