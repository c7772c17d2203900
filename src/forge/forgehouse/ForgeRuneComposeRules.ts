/**
 * The rules of the forge's rune page over plain values: the one-key choice, the order of the compose checks,
 * the lock toggle and the smelt bar.
 */

/** The most runes one compose takes. */
export const RUNE_COMPOSE_MAX = 5;

/** Text ids and texts of the rune page. */
export const ForgeRuneText = {
  NO_RUNE: 1307,
  TITLE: 1311,
  SMELT_AWARD: 1319,
  LEVEL_LIMIT: 1322,
  TOO_FEW: 1323,
  NOTHING_CHOSEN: 1324,
  REFINE: 1227,
  SMELT_AWARD_TITLE: '熔炼奖励',
} as const;

/** A rune of the one-key list: its id and quality, in the list's order. */
export interface RuneChoiceEntry {
  id: number;
  quality: number;
}

/**
 * One-key add: the list cut into runs of consecutive runes of equal quality; the first run that reaches five
 * (its first five), else the first run of two or more that a rune of another quality follows, else the last
 * run whatever its length. Nothing for an empty list.
 */
export function oneKeyRuneChoice(list: readonly RuneChoiceEntry[]): number[] {
  const runs: RuneChoiceEntry[][] = [];
  for (const r of list) {
    const last = runs[runs.length - 1];
    if (last && last[0]!.quality === r.quality) last.push(r);
    else runs.push([r]);
  }
  const five = runs.find((run) => run.length >= RUNE_COMPOSE_MAX);
  if (five) return five.slice(0, RUNE_COMPOSE_MAX).map((r) => r.id);
  const followed = runs.find((run, i) => run.length >= 2 && i < runs.length - 1);
  if (followed) return followed.map((r) => r.id);
  return (runs[runs.length - 1] ?? []).map((r) => r.id);
}

/** The count a compose row is looked up with: the chosen count, at least the least count. */
export function composeRowCount(chosen: number, least: number): number {
  return Math.max(chosen, least);
}

/** What the facts of a compose press are. */
export interface RuneComposeFacts {
  chosen: number;
  /** The first chosen rune is still in the bag. */
  firstInBag: boolean;
  /** A compose row exists for the quality and count. */
  hasRow: boolean;
  least: number;
  level: number;
  levelLimit: number;
  costEnough: boolean;
  locked: boolean;
  lockCostEnough: boolean;
}

export type RuneComposeStep =
  | { action: 'toast'; text: number; arg?: number }
  | { action: 'stop' }
  | { action: 'notEnough'; which: 1 | 2 }
  | { action: 'send' };

/** The compose checks in their order; the first that fails decides, and only a press that passes them all sends. */
export function runeComposeStep(f: RuneComposeFacts): RuneComposeStep {
  if (f.chosen === 0) return { action: 'toast', text: ForgeRuneText.NOTHING_CHOSEN };
  if (!f.firstInBag || !f.hasRow) return { action: 'stop' };
  if (f.chosen < f.least) return { action: 'toast', text: ForgeRuneText.TOO_FEW, arg: f.least };
  if (f.level < f.levelLimit) return { action: 'toast', text: ForgeRuneText.LEVEL_LIMIT, arg: f.levelLimit };
  if (!f.costEnough) return { action: 'notEnough', which: 1 };
  if (f.locked && !f.lockCostEnough) return { action: 'notEnough', which: 2 };
  return { action: 'send' };
}

/** A touch on a slot's lock: locks that slot's rune, or unlocks it when it is the locked one (0 = none). */
export function toggleRuneLock(current: number, id: number): number {
  if (!(id > 0)) return current;
  return current === id ? 0 : id;
}

/** Where the bar's light stands for a share. */
export function smeltLightX(ratio: number): number {
  return 440 * ratio - 155;
}

/** The gain label after a compose that added smelt points; nothing for none. */
export function smeltGainText(points: number): string {
  return points > 0 ? `<color=#82cb83>熔炼值+${points}</color>` : '';
}

/** The chooser's answer replaces the choice: at most five ids, each once, in their order; the lock goes when its rune is no longer chosen. */
export function applyRuneChoice(ids: readonly number[], lockId: number): { ids: number[]; lockId: number } {
  const out: number[] = [];
  for (const id of ids) if (id > 0 && !out.includes(id) && out.length < RUNE_COMPOSE_MAX) out.push(id);
  return { ids: out, lockId: out.includes(lockId) ? lockId : 0 };
}
