/**
 * Rules of the activity list that the client and the local server both apply: plain functions over plain values.
 */

/** A record of the show loop: `key` the activity id, `value` its start and `value2` its end (server seconds). */
export interface ShowLoopRecord {
  key: number;
  value: number;
  value2: number;
}

/** Whether a time span runs at `now` (start and end both excluded). */
export function loopRunning(rec: ShowLoopRecord, now: number): boolean {
  return now > rec.value && now < rec.value2;
}

/**
 * The place of a loop record, highest first: records whose function is open first; among them running ones
 * first, then the others by how long ago they started; the activity id last. A running record always comes
 * before an ended one, so the current activity of a link is found.
 */
export function showLoopRank(rec: ShowLoopRecord, now: number, funcOpen: boolean): [number, number, number, number] {
  const running = loopRunning(rec, now);
  return [funcOpen ? 1 : 0, running ? 1 : 0, running ? 0 : now - rec.value, rec.key];
}

/** Orders two loop records by `showLoopRank`, highest first (a total order: the id decides last). */
export function compareShowLoop(a: [number, number, number, number], b: [number, number, number, number]): number {
  for (let i = 0; i < 4; i++) if (a[i] !== b[i]) return b[i]! - a[i]!;
  return 0;
}

/** Whether an activity is running at `now`: started and not yet at its end. */
export function activityRunning(startTime: number, endTime: number, now: number): boolean {
  return now >= startTime && now < endTime;
}
