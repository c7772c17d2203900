/**
 * The dice board's rules, shared by the page and the local server: the track, the steps of a roll, what a
 * result collects, the roll-count targets and the draw buttons' red dots. Plain values only.
 */

/** Target award states. */
export const DiceTargetState = { NotAchieved: 0, CanReceive: 1, Received: 2 } as const;
export type DiceTargetStateValue = (typeof DiceTargetState)[keyof typeof DiceTargetState];

/** The roll counts a request may carry. */
export const DICE_ROLL_COUNTS: readonly number[] = [1, 10];
/** The param of a target claim (`reqActivityYunyingAward(actId, targetId, DICE_TARGET_CLAIM)`). */
export const DICE_TARGET_CLAIM = 2;

/** A reward: item template id and count. */
export interface DiceItem { tid: number; num: number }

/** The cell after `pos` on a track of `cells` cells (the start marker 0 goes to cell 1; the last wraps to 1). */
export function nextCell(pos: number, cells: number): number {
  if (cells <= 0) return 0;
  return pos >= cells ? 1 : pos + 1;
}

/** Steps from `now` to `target`: forward, wrapping after the last cell (from the start marker 0, `target`). */
export function stepsTo(now: number, target: number, cells: number): number {
  return target > now ? target - now : cells - now + target;
}

/** The cell a roll of `die` ends on from `now` (0 = the start marker). */
export function rollTarget(now: number, die: number, cells: number): number {
  if (cells <= 0) return 0;
  const from = now > 0 ? now - 1 : -1;
  return ((from + die) % cells) + 1;
}

/**
 * What a result collects, in roll order: a roll that ends on a lower cell than it started from has completed a
 * lap, which adds the whole lap reward first; then the reached cell's reward (shown or hidden). Returns the
 * positions to play and the rewards.
 */
export function collectResult<T>(start: number, index: readonly number[], cellReward: (pos: number) => T | null | undefined, lapRewards: readonly T[]): { moves: number[]; rewards: T[] } {
  const moves: number[] = [];
  const rewards: T[] = [];
  let prev = start;
  for (const p of index) {
    if (p < prev) rewards.push(...lapRewards);
    const r = cellReward(p);
    if (r) rewards.push(r);
    moves.push(p);
    prev = p;
  }
  return { moves, rewards };
}

/** A target's state from the roll count: a received one stays received. */
export function targetStateFor(state: number, times: number, needTimes: number): DiceTargetStateValue {
  if (state === DiceTargetState.Received) return DiceTargetState.Received;
  return times >= needTimes ? DiceTargetState.CanReceive : DiceTargetState.NotAchieved;
}

export interface DiceTarget { id: number; needTimes: number; state: number }

/** The target shown on the reward button: the first not yet received (by need), else the last; null without targets. */
export function shownTarget<T extends DiceTarget>(sorted: readonly T[]): T | null {
  return sorted.find((t) => t.state !== DiceTargetState.Received) ?? sorted[sorted.length - 1] ?? null;
}

/** The first claimable target (by need), or null. */
export function claimableTarget<T extends DiceTarget>(sorted: readonly T[]): T | null {
  return sorted.find((t) => t.state === DiceTargetState.CanReceive) ?? null;
}

/** The reward button's bar: hidden once every target is received; else the fill (0 to 1) and "done/need". */
export function targetBar(times: number, target: DiceTarget | null, anyClaimable: boolean): { hidden: boolean; fill: number; done: number; need: number; red: boolean } {
  if (!target) return { hidden: false, fill: 0, done: 0, need: 0, red: false };
  const done = Math.min(times, target.needTimes);
  const span = Math.max(target.needTimes, 1);
  if (done === span && target.state === DiceTargetState.Received) return { hidden: true, fill: 1, done, need: target.needTimes, red: false };
  return { hidden: false, fill: Math.min(done / span, 1), done, need: target.needTimes, red: anyClaimable };
}

/** The red dots of the one and ten buttons: the bag holds one roll's cost, ten rolls' cost. */
export function drawRedDots(held: number, costPerRoll: number): { one: boolean; ten: boolean } {
  if (costPerRoll <= 0) return { one: false, ten: false };
  return { one: held >= costPerRoll, ten: held >= costPerRoll * 10 };
}

/** What n rolls cost. */
export function rollCost(costPerRoll: number, count: number): number {
  return costPerRoll * count;
}
