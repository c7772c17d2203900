/**
 * Rules of the country war that hold without views, models or the engine; the client and the local game server
 * both apply them.
 */
import { EWarTroopActionType, WAR_ACTION_OK_TIPS, WarColor, WarListType, WarPositionKind, WarPositionOpt, WarTips, WarTokenAwardState } from './CountryWarDefine';

/** What a list message changed: the entries added (not held before) and the entries removed. */
export interface ListChange<T> { added: T[]; updated: T[]; removed: T[] }

/**
 * Applies a troop or march list to the held map: type 0 replaces everything, 1 adds or updates by key (an entry
 * that was held is filled in place), 2 removes the keys of `delIds` (keys not held are skipped).
 */
export function applyKeyedList<R, T>(held: Map<string, T>, type: number, list: readonly R[], delIds: readonly string[],
  keyOf: (rec: R) => string, fill: (rec: R, into: T | undefined) => T): ListChange<T> {
  const change: ListChange<T> = { added: [], updated: [], removed: [] };
  if (type === WarListType.DELETE) {
    for (const id of delIds) {
      const old = held.get(id);
      if (old === undefined) continue;
      held.delete(id);
      change.removed.push(old);
    }
    return change;
  }
  if (type === WarListType.FULL) {
    change.removed.push(...held.values());
    held.clear();
  }
  for (const rec of list) {
    const key = keyOf(rec);
    const old = held.get(key);
    const vo = fill(rec, old);
    held.set(key, vo);
    (old === undefined ? change.added : change.updated).push(vo);
  }
  return change;
}

/** City states: type 0 a full list, any other type add or update by key; cities are never deleted otherwise. */
export function applyCityList<R, T>(held: Map<number, T>, type: number, list: readonly R[], keyOf: (rec: R) => number,
  fill: (rec: R, into: T | undefined) => T): void {
  if (type === WarListType.FULL) held.clear();
  for (const rec of list) {
    const key = keyOf(rec);
    held.set(key, fill(rec, held.get(key)));
  }
}

/**
 * Country tasks by group: `sendType` 0 is the group's whole list and replaces that group's tasks only (the other
 * groups keep theirs, as each group is asked for on its own); any other value adds or updates by task id.
 */
export function applyTaskList<R, T>(groups: Map<number, Map<number, T>>, sendType: number, group: number, list: readonly R[],
  keyOf: (rec: R) => number, fill: (rec: R, into: T | undefined) => T): Map<number, T> {
  let tasks = groups.get(group);
  if (sendType === 0 || !tasks) {
    tasks = sendType === 0 ? new Map() : (tasks ?? new Map());
    groups.set(group, tasks);
  }
  for (const rec of list) {
    const id = keyOf(rec);
    tasks.set(id, fill(rec, tasks.get(id)));
  }
  return tasks;
}

/** A toast: a fixed text or the text of a text id. */
export type WarTip = { text: string } | { textId: number };

/** What the client does on the answer of a position operation. */
export interface PositionOptOutcome {
  tips: WarTip[];
  /** Ask for the impeachment again. */
  askVote: boolean;
  /** Close the vote pop-up. */
  closeVote: boolean;
  /** Ask again for the country panel and the positions of the kind. */
  refresh: boolean;
}

/**
 * The answer of a position operation. A vote (kind 1, operation 5) reports success only for result 0 (and asks
 * for the vote again); 1 is "投票失败"; any other result is a refusal whose reason is shown below, and both close
 * the vote pop-up. Then, for every operation: 0 refreshes the country panel and the positions, 1 is "操作失败",
 * any other result shows the text of that id.
 */
export function positionOptOutcome(kind: number, opt: number, result: number): PositionOptOutcome {
  const out: PositionOptOutcome = { tips: [], askVote: false, closeVote: false, refresh: false };
  if (kind === WarPositionKind.COUNTRY && opt === WarPositionOpt.VOTE) {
    if (result === 0) {
      out.tips.push({ text: WarTips.VOTE_OK });
      out.askVote = true;
    } else {
      if (result === 1) out.tips.push({ text: WarTips.VOTE_FAIL });
      out.closeVote = true;
    }
  }
  if (result === 0) out.refresh = true;
  else if (result === 1) out.tips.push({ text: WarTips.OPT_FAIL });
  else out.tips.push({ textId: result });
  return out;
}

/** Seconds the player must still wait before giving up a position (operation 2), or 0 when it may be sent. */
export function abdicateWait(opt: number, now: number, abdicateTime: number): number {
  return opt === WarPositionOpt.ABDICATE && now < abdicateTime ? abdicateTime - now : 0;
}

/** The refusal of an order before it is sent: dissolving or first aid where the building forbids it. */
export function actionRefusal(kind: number, canDissolve: boolean, canHelp: boolean): string | null {
  if (kind === EWarTroopActionType.DISSOLVE && !canDissolve) return WarTips.DISSOLVE_FORBIDDEN;
  if (kind === EWarTroopActionType.FIRST_AID && !canHelp) return WarTips.FIRST_AID_FORBIDDEN;
  return null;
}

/** The toast of an order's answer: a kind's own success text, nothing, or the text of the reason id. */
export function actionResultTip(kind: number, result: number): WarTip | null {
  if (result !== 0) return { textId: result };
  const text = WAR_ACTION_OK_TIPS[kind];
  return text ? { text } : null;
}

/** A route element as the order sends it: a number as it is, a node record by its id. */
export function routeNodeId(node: number | { id: number }): number {
  return typeof node === 'number' ? node : node.id;
}

/** Whether a duel notice still opens its pop-up: only while its start is later than the server time. */
export function duelStillAhead(waitTime: number, now: number): boolean {
  return waitTime > now;
}

/** Whole seconds left before a duel starts, rounded up, never below 0. */
export function duelSecondsLeft(startTime: number, now: number): number {
  return Math.max(0, Math.ceil(startTime - now));
}

const two = (n: number): string => (n <= 9 ? '0' + n : String(n));

/** The uprising mark: the fight mark while the city fights or the time is up, else minutes (uncapped) and seconds. */
export function uprisingClock(remaining: number, inBattle: boolean): { fight: true } | { fight: false; m: string; s: string } {
  if (inBattle || remaining <= 0) return { fight: true };
  return { fight: false, m: two(Math.floor(remaining / 60)), s: two(Math.floor(remaining % 60)) };
}

/** The rich text of a city's defenders: the non-player count, then "+" and the player count when there are any. */
export function defenderCountText(npcCount: number, playerCount: number): string {
  const npc = `<color=${WarColor.DEF}>${npcCount}</color>`;
  return playerCount > 0 ? `${npc}<color=${WarColor.OK}>+${playerCount}</color>` : npc;
}

/** The direction bar of a march: its angle in degrees (0 pointing down from its top edge) and its length. */
export function arrowPlacement(p: { x: number; y: number }, t: { x: number; y: number }): { angle: number; length: number } {
  const dx = t.x - p.x;
  const dy = t.y - p.y;
  return { angle: (Math.atan2(dy, dx) * 180) / Math.PI + 90, length: Math.hypot(dx, dy) };
}

/** Whether any target of a pass has an award to claim (normal or premium state 1). */
export function tokenHasRed(targets: readonly { normalState: number; specialState: number }[]): boolean {
  return targets.some((t) => t.normalState === WarTokenAwardState.CAN_GET || t.specialState === WarTokenAwardState.CAN_GET);
}

/**
 * The state of a pass row as the server keeps it: taken (2) once claimed, claimable (1) once the progress reaches
 * the target (the premium row only when the premium is bought), else not reached (0).
 */
export function tokenRowState(progress: number, targetValue: number, taken: boolean, unlocked: boolean): number {
  if (taken) return WarTokenAwardState.HAS_GET;
  return unlocked && progress >= targetValue ? WarTokenAwardState.CAN_GET : WarTokenAwardState.NOT_CAN;
}

/** A total order by a number, then by a text key, for the queues and rankings the receivers sort. */
export function byNumberThenKey<T>(num: (v: T) => number, key: (v: T) => string): (a: T, b: T) => number {
  return (a, b) => num(a) - num(b) || (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0);
}

// ---------------------------------------------------------------- routes and marches

/** A point of the map (map or view coordinates). */
export interface WarXY { x: number; y: number }

/** A node of the route graph: a building or a path point, with its map position and its outgoing edges. */
export interface WarRouteNode { id: number; position: WarXY; total_neighbors: readonly number[] }

/** The length of the segment from a to b. */
export function segmentLength(a: WarXY, b: WarXY): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/**
 * The shortest route from `from` to `to`, start and target included, or null (same node, unknown ids, no way).
 * `order` is the list of every node: buildings by ascending id, then path points by ascending id. Each step
 * settles the unsettled node of least distance, the later one in `order` among equals; a neighbour is entered
 * only when `passable` says so (the start is never tested) and takes the first node that gave it its distance.
 */
export function searchRoute<N extends WarRouteNode>(order: readonly N[], getNode: (id: number) => N | undefined,
  from: number, to: number, passable: (node: N) => boolean): N[] | null {
  if (from === to) return null;
  const start = getNode(from);
  const target = getNode(to);
  if (!start || !target) return null;
  const dist = new Map<number, number>();
  const prev = new Map<number, N>();
  const settled = new Set<number>();
  for (const n of order) dist.set(n.id, Infinity);
  dist.set(from, 0);
  const open = [...order];
  while (open.length > 0) {
    let at = 0;
    for (let i = 1; i < open.length; i++) {
      if (!((dist.get(open[at]!.id) ?? Infinity) < (dist.get(open[i]!.id) ?? Infinity))) at = i;
    }
    const node = open[at]!;
    const d = dist.get(node.id) ?? Infinity;
    if (d === Infinity) break;
    settled.add(node.id);
    for (const nid of node.total_neighbors) {
      if (settled.has(nid)) continue;
      const next = getNode(nid);
      if (!next || !passable(next)) continue;
      const alt = d + segmentLength(node.position, next.position);
      if (alt < (dist.get(nid) ?? Infinity)) {
        dist.set(nid, alt);
        prev.set(nid, node);
      }
    }
    open.splice(at, 1);
  }
  const route: N[] = [target];
  let cur: N = target;
  while (cur.id !== from) {
    const p = prev.get(cur.id);
    if (!p) return null;
    route.push(p);
    cur = p;
  }
  return route.reverse();
}

/**
 * March seconds along a route: the route is cut into legs that end at buildings (a tail of path points after the
 * last building is a leg too); each leg's length times `costPerPixel` is summed and the total over 1000 is
 * rounded up. An empty or one-node route takes 0.
 */
export function routeMoveTime(route: ReadonlyArray<{ position: WarXY; isBuilding: boolean }>, costPerPixel: number): number {
  if (route.length < 2) return 0;
  let total = 0;
  let leg = 0;
  for (let i = 1; i < route.length; i++) {
    leg += segmentLength(route[i - 1]!.position, route[i]!.position);
    if (route[i]!.isBuilding || i === route.length - 1) {
      total += leg * costPerPixel;
      leg = 0;
    }
  }
  return Math.ceil(total / 1000);
}

/** One speed phase of a march: from server second `key` on, the arrival predicted is second `value`. */
export interface WarSpeedPhase { key: number; value: number }

/** The total length of a polyline. */
export function polylineLength(route: readonly WarXY[]): number {
  let len = 0;
  for (let i = 1; i < route.length; i++) len += segmentLength(route[i - 1]!, route[i]!);
  return len;
}

/**
 * The distance a march has covered at `now`: each phase moves the troop at the speed that brings it from where it
 * stands at the phase's start to the end at that phase's predicted arrival. A phase whose arrival is not after
 * its start counts as arrived, and the distance never leaves [0, length].
 */
export function marchDistance(length: number, startTime: number, phases: readonly WarSpeedPhase[], now: number): number {
  let d = 0;
  let t = startTime;
  for (let i = 0; i < phases.length; i++) {
    const phase = phases[i]!;
    const until = i + 1 < phases.length ? phases[i + 1]!.key : now;
    if (phase.value <= t) return length;
    const speed = (length - d) / (phase.value - t);
    d += Math.max(0, until - t) * speed;
    if (d >= length) return length;
    if (i + 1 < phases.length) t = Math.max(t, until);
  }
  return Math.min(length, Math.max(0, d));
}

/** Where a covered distance lies on a route: the index of the segment it is on, and the distance into it; null past the end. */
export function segmentAt(route: readonly WarXY[], distance: number): { index: number; into: number } | null {
  let d = distance;
  for (let r = 0; r + 1 < route.length; r++) {
    const len = segmentLength(route[r]!, route[r + 1]!);
    if (d < len) return { index: r, into: d };
    d -= len;
  }
  return null;
}

/** A progress ratio kept in [0, 1]; a zero or bad denominator gives `whenEmpty` (full or empty). */
export function clampedRatio(part: number, whole: number, whenEmpty = 1): number {
  if (!(whole > 0) || !Number.isFinite(part)) return whenEmpty;
  return Math.min(1, Math.max(0, part / whole));
}

/**
 * The number of a decimal text with a point put before its last `digits` characters ("987" with 2 is 9.87, a
 * 64-bit millisecond time with 3 is seconds); 0 digits reads the whole text. A text that is no number gives `def`.
 */
export function fixStringNumber(text: string, digits: number, def = 0): number {
  const t = String(text).trim();
  if (!/^-?\d+$/.test(t)) {
    const n = Number(t);
    return t !== '' && Number.isFinite(n) ? n : def;
  }
  if (digits <= 0) return Number(t);
  const neg = t.startsWith('-');
  const body = (neg ? t.slice(1) : t).padStart(digits + 1, '0');
  const n = Number(`${body.slice(0, -digits)}.${body.slice(-digits)}`);
  return neg ? -n : n;
}
