/**
 * The local game server's own fight rule. This is NOT the game's battle formula: it is a small deterministic
 * stand-in so that a fight request gets a fight to play. Same line-ups and seed, same fight.
 *
 * - Fighters act once per round, fastest first (ties: lower element id first), up to `maxRounds` rounds or
 *   until one side has no living fighter.
 * - Every third round a fighter with a skill uses its first skill on every living enemy at 60 % power;
 *   otherwise it uses its normal attack (skill id 0 in the log is avoided: the normal attack is `normalSkill`)
 *   on the living enemy with the lowest position.
 * - Damage = attack x (0.9 .. 1.1) - defence / 2, at least 1; 15 % of hits are critical (x 1.5). Whole numbers.
 * - A dragon beside the left side (an element of the dragon type with the skills of its worn main-slot balls) is
 *   never hit and never acts in the speed order: at the end of every second round it casts the next skill of its
 *   worn main slots in slot order (empty slots skipped, starting again after the last) on every living enemy, for
 *   `DRAGON_BASE + DRAGON_PER_LEVEL x level` damage less half the defence, at least 1.
 * - The left side wins (result 1) when the right side falls; otherwise result 2.
 */

import type { RecordForm } from '../WireForm';

/** One fighter of a line-up as the rule reads it. */
export interface FightUnit {
  tid: number;
  position: number;
  level: number;
  star: number;
  hp: number;
  atk: number;
  def: number;
  speed: number;
  /** The normal attack's skill id. */
  normalSkill: number;
  /** Skill ids; the first is used every third round. */
  skills: number[];
}

export interface FightElement {
  id: number;
  side: number;
  type: number;
  position: number;
  tid: number;
  level: number;
  star: number;
  hurt: string;
  cure: string;
  hp: string;
  max_hp: string;
  skills: number[];
}

export interface FightHurt {
  id: number;
  type: number;
  value: number;
  update: number;
  hp: string;
  params: number[];
}

export interface FightLogEntry {
  id: number;
  skill_id: number;
  round: number;
  list: FightHurt[];
}

export interface ComputedFight {
  elements: FightElement[];
  log: FightLogEntry[];
  result: number;
  rounds: number;
}

/** The dragon as the rule reads it: an element of the dragon type whose `skills` are its main slots' (0 empty). */
export type FightDragon = FightElement & RecordForm<'BattleElementInfoSocketVo'>;

/** The dragon casts every this many rounds. */
export const DRAGON_CAST_EVERY = 2;
const DRAGON_BASE = 200;
const DRAGON_PER_LEVEL = 20;

/** Hurt kinds as the client reads them. */
const NORMAL = 1;
const CRIT = 2;
/** Left side ids from 1, right side ids from 101. */
const RIGHT_BASE = 100;

/** A 32-bit seeded generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit hash of a text (FNV-1a), for fight seeds. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

interface Live {
  id: number;
  side: number;
  unit: FightUnit;
  hp: number;
  dealt: number;
}

export function computeFight(left: readonly FightUnit[], right: readonly FightUnit[], seed: number, maxRounds = 30,
  dragon: FightDragon | null = null): ComputedFight {
  const rnd = seededRandom(seed);
  const fighters: Live[] = [
    ...left.map((unit, i) => ({ id: i + 1, side: 1, unit, hp: unit.hp, dealt: 0 })),
    ...right.map((unit, i) => ({ id: RIGHT_BASE + i + 1, side: 2, unit, hp: unit.hp, dealt: 0 })),
  ];
  const order = [...fighters].sort((a, b) => b.unit.speed - a.unit.speed || a.id - b.id);
  const log: FightLogEntry[] = [];
  const alive = (side: number): Live[] => fighters.filter((f) => f.side === side && f.hp > 0).sort((a, b) => a.unit.position - b.unit.position || a.id - b.id);
  let round = 0;
  let casts = 0;
  let dragonDealt = 0;
  while (round < maxRounds && alive(1).length > 0 && alive(2).length > 0) {
    round++;
    for (const f of order) {
      if (f.hp <= 0) continue;
      const enemies = alive(f.side === 1 ? 2 : 1);
      if (enemies.length === 0) break;
      const useSkill = round % 3 === 0 && f.unit.skills.length > 0;
      const targets = useSkill ? enemies : [enemies[0]!];
      const power = useSkill ? 0.6 : 1;
      const list: FightHurt[] = [];
      for (const t of targets) {
        const crit = rnd() < 0.15;
        const base = f.unit.atk * (0.9 + rnd() * 0.2) * power - t.unit.def / 2;
        const dmg = Math.max(1, Math.floor(base * (crit ? 1.5 : 1)));
        const dealt = Math.min(dmg, t.hp);
        t.hp -= dealt;
        f.dealt += dealt;
        list.push({ id: t.id, type: crit ? CRIT : NORMAL, value: dmg, update: 1, hp: String(t.hp), params: [f.id] });
      }
      log.push({ id: f.id, skill_id: useSkill ? f.unit.skills[0]! : f.unit.normalSkill, round, list });
    }
    if (dragon && round % DRAGON_CAST_EVERY === 0) {
      const entry = dragonCast(dragon, casts++, round, alive(2));
      if (entry) {
        dragonDealt += entry.dealt;
        log.push(entry.log);
      }
    }
  }
  const elements: FightElement[] = fighters.map((f) => ({
    id: f.id,
    side: f.side,
    type: 0,
    position: f.unit.position,
    tid: f.unit.tid,
    level: f.unit.level,
    star: f.unit.star,
    hurt: String(f.dealt),
    cure: '0',
    hp: String(f.unit.hp),
    max_hp: String(f.unit.hp),
    skills: [...f.unit.skills],
  }));
  if (dragon) elements.push({ ...dragon, skills: [...dragon.skills], hurt: String(dragonDealt) });
  return { elements, log, result: alive(2).length === 0 ? 1 : 2, rounds: round };
}

/** The dragon's `n`-th cast (from 0) on the living enemies; nothing without a worn skill or an enemy. */
function dragonCast(dragon: FightDragon, n: number, round: number, enemies: Live[]): { log: FightLogEntry; dealt: number } | null {
  const worn = dragon.skills.filter((k) => k > 0);
  if (worn.length === 0 || enemies.length === 0) return null;
  const skill = worn[n % worn.length]!;
  const power = DRAGON_BASE + DRAGON_PER_LEVEL * Math.max(0, dragon.level);
  let dealt = 0;
  const list: FightHurt[] = enemies.map((t) => {
    const dmg = Math.max(1, Math.floor(power - t.unit.def / 2));
    const hit = Math.min(dmg, t.hp);
    t.hp -= hit;
    dealt += hit;
    return { id: t.id, type: NORMAL, value: dmg, update: 1, hp: String(t.hp), params: [dragon.id] };
  });
  return { log: { id: dragon.id, skill_id: skill, round, list }, dealt };
}
