/** The blade fight's rules over plain values: stages, clashes, spawn points, pick-ups and weapon levels. */

export const STAGE_COUNT = 54;
export const ENEMY_SLOTS = 4;
/** Seconds before a dead slot's enemy comes back. */
export const REVIVE_SECONDS = 15;
export const MAX_TIMED_DROPS = 20;
export const PICK_UP_DISTANCE = 100;
export const CLASH_INTERVAL = 0.2;
/** Weapons the player starts a fight with. */
export const START_WEAPONS = 3;
/** Weapons that make one weapon level. */
export const WEAPONS_PER_LEVEL = 3;
export const MAX_WEAPON_LEVEL = 5;

/** Length in seconds of the stage of that index: stage n (1 to 54) lasts 10 + 5 × n. */
export function fightLength(mapIndex: number): number {
  return 10 + 5 * (mapIndex + 1);
}

export interface ClashOutcome {
  /** The enemy is knocked back and loses one weapon. */
  enemyHit: boolean;
  /** The player loses one weapon. */
  playerHit: boolean;
}

/** A clash compares weapon levels: the weaker side loses a weapon, both do at equal levels. */
export function clash(playerLevel: number, enemyLevel: number): ClashOutcome {
  return { enemyHit: playerLevel >= enemyLevel, playerHit: playerLevel <= enemyLevel };
}

/** The weapon level of a number of carried weapons. */
export function weaponLevel(count: number): number {
  if (count <= 0) return 0;
  return Math.min(MAX_WEAPON_LEVEL, Math.floor((count - 1) / WEAPONS_PER_LEVEL));
}

/** After a win of stage `map`: the stage is passed and the next one opens (the last one stays open). */
export function afterWin(pass: readonly boolean[], unlock: readonly boolean[], map: number): { pass: boolean[]; unlock: boolean[] } {
  const p = pass.slice();
  const u = unlock.slice();
  p[map] = true;
  u[Math.min(map + 1, STAGE_COUNT - 1)] = true;
  return { pass: p, unlock: u };
}

/**
 * A point 500 to 1000 from the centre inside ±2000, tried `count` times; else a point anywhere in ±1000.
 * `rnd` gives uniform reals in [0, 1).
 */
export function safeSpawnPosition(center: { x: number; y: number }, rnd: () => number, count = 5): { x: number; y: number } {
  for (let i = 0; i < count; i++) {
    const angle = rnd() * Math.PI * 2;
    const dist = 500 + rnd() * 500;
    const x = center.x + dist * Math.cos(angle);
    const y = center.y + dist * Math.sin(angle);
    if (Math.abs(x) <= 2000 && Math.abs(y) <= 2000) return { x, y };
  }
  return { x: -1000 + rnd() * 2000, y: -1000 + rnd() * 2000 };
}

/** A drop is picked up strictly closer than 100. */
export function canPickUp(player: { x: number; y: number }, drop: { x: number; y: number }): boolean {
  return Math.hypot(drop.x - player.x, drop.y - player.y) < PICK_UP_DISTANCE;
}

/** An enemy's weapons for a stage: its level and how many it carries. */
export function enemyArms(mapIndex: number, rnd: () => number): { level: number; count: number } {
  const top = Math.min(MAX_WEAPON_LEVEL, Math.floor(mapIndex / 9));
  return { level: Math.floor(rnd() * (top + 1)), count: 1 + Math.floor(rnd() * (1 + Math.min(4, Math.floor(mapIndex / 6)))) };
}
