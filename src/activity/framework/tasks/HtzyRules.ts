/**
 * Pure rules of the HongTuZhiYe task activities, shared by the operations model and the local server: the order
 * of a round's tasks and the grouping of the award preview by round.
 */
import { ACTIVITY_ID } from '../..';

/** The sort key of a task's state: claimable, then unfinished, then claimed, then any other state. */
export function htzyStateKey(state: number): number {
  if (state === 1) return -3000000000;
  if (state === 0) return -2000000000;
  if (state === 2) return -1000000000;
  return 0;
}

/** Tasks of a round in the page's order (a new list; ties cannot happen: the task id is part of the key). */
export function sortHtzyTasks<T extends { id: number; state: number }>(tasks: readonly T[]): T[] {
  const key = (t: T): number => htzyStateKey(t.state) + t.id;
  return [...tasks].sort((a, b) => key(a) - key(b) || a.id - b.id);
}

/** The award preview: round → its tasks by id; several records of one round join into one list. */
export function groupHtzyPreview<T extends { id: number }>(records: ReadonlyArray<{ round: number; tasks: readonly T[] }>): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const r of records) {
    const list = map.get(r.round) ?? [];
    list.push(...r.tasks);
    map.set(r.round, list);
  }
  for (const list of map.values()) list.sort((a, b) => a.id - b.id);
  return map;
}

/** The caption of a HongTuZhiYe activity's gift button, and the title of the gift shop it opens. */
export function htzyGiftShopTitle(actId: number): string {
  return actId === ACTIVITY_ID.HongTuZhiYeTask4 || actId === ACTIVITY_ID.HongTuZhiYeLoopTask4 ? '兑宝商店' : '助力礼包';
}
