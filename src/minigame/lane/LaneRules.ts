/** The lane shooter's rules over plain values: rows, hits, buffs, the squad's limits and the levels. */

export const LANES = 3;
/** Rows are made this far above the top edge and leave this far below the bottom one. */
export const ROW_MARGIN = 128;
/** Seconds between two rows. */
export const ROW_INTERVAL = 2.5;
export const ROW_STEP = 2.5;
export const BULLET_STEP = 10;
export const SQUAD_STEP = 5;
export const SQUAD_MARGIN = 80;
export const KILL_SCORE = 10;
export const MAX_SHOOTERS = 5;
export const BG_STEP = 0.0049;
export const AUTO_START = 5;

export type LaneKind = 'enemy' | 'obstacle' | 'buff' | 'none';
export interface LaneContent {
  kind: LaneKind;
  /** Hit points of an enemy. */
  hp: number;
}

/** The x of a lane within a row: the lanes split the width evenly, centred on 0. */
export function laneX(count: number, lane: number, width: number): number {
  const w = width / Math.max(1, count);
  return (lane - (count - 1) / 2) * w;
}

/** The floor of a uniform real in [a, c). */
function randomInt(rnd: () => number, a: number, c: number): number {
  return Math.floor(a + rnd() * (c - a));
}

/**
 * The three lanes of a row with base hit points b: one lane drawn uniformly gets an enemy of 0.8 b to b; each
 * other lane draws r in 0..1000: an enemy of 1.9 b to 2.8 b (0-499), an obstacle (500-699), a buff gate (700-899)
 * or nothing (900-1000).
 */
export function rowContent(b: number, rnd: () => number): LaneContent[] {
  const sure = randomInt(rnd, 0, LANES);
  const out: LaneContent[] = [];
  for (let h = 0; h < LANES; h++) {
    if (h === sure) {
      out.push({ kind: 'enemy', hp: randomInt(rnd, 0.8 * b, b) });
      continue;
    }
    const r = randomInt(rnd, 0, 1001);
    if (r < 500) out.push({ kind: 'enemy', hp: randomInt(rnd, 1.9 * b, 2.8 * b) });
    else if (r < 700) out.push({ kind: 'obstacle', hp: 0 });
    else if (r < 900) out.push({ kind: 'buff', hp: 0 });
    else out.push({ kind: 'none', hp: 0 });
  }
  return out;
}

/** Hit points after a bullet of that damage: never below 0. */
export function afterHit(hp: number, smite: number): number {
  return Math.max(0, hp - smite);
}

export interface Box {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/** Two boxes meet when they overlap or touch. */
export function boxesMeet(a: Box, b: Box): boolean {
  return a.xMin <= b.xMax && b.xMin <= a.xMax && a.yMin <= b.yMax && b.yMin <= a.yMax;
}

/** The score that makes the finish row come: the level's own score. */
export function scoreFull(score: number, levelScore: readonly number[], level: number): boolean {
  const need = levelScore[level] ?? levelScore[levelScore.length - 1] ?? 0;
  return score >= need;
}

/** After a won fight of a level the next level opens (the last one has none after it). */
export function afterLevelWin(unlock: readonly boolean[], level: number): boolean[] {
  const u = unlock.slice();
  if (level + 1 < u.length) u[level + 1] = true;
  return u;
}

export interface ShotState {
  g_ShootSmite: number;
  g_ShootCount: number;
  g_ShootSpeed: number;
  g_EnemyHealth: number;
}

/** The four buffs: 0 harder bullets, 1 one more shooter, 2 faster shots, 3 weaker enemies in new rows. */
export function applyBuff(s: ShotState, id: number): ShotState {
  const n = { ...s };
  if (id === 0) n.g_ShootSmite += 1;
  else if (id === 1) n.g_ShootCount = Math.min(MAX_SHOOTERS, n.g_ShootCount + 1);
  else if (id === 2) n.g_ShootSpeed = Math.max(0.08, Math.round((n.g_ShootSpeed - 0.04) * 100) / 100);
  else if (id === 3) n.g_EnemyHealth = Math.max(2, n.g_EnemyHealth - 2);
  return n;
}

/** The squad's horizontal velocity: stopped at a limit while it pushes outwards. */
export function squadVelocityX(x: number, vx: number, limit: number): number {
  if ((x <= -limit && vx < 0) || (x >= limit && vx > 0)) return 0;
  return vx;
}

/** A shooter's timer after a tick: back to 0 and a shot when it goes above the interval. */
export function shooterTick(timer: number, dt: number, interval: number): { timer: number; shot: boolean } {
  const t = timer + dt;
  return t > interval ? { timer: 0, shot: true } : { timer: t, shot: false };
}

/** The x of shooter i of n in the squad. */
export function shooterX(i: number, n: number): number {
  return (i - (n - 1) / 2) * 28;
}
