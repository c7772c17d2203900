/**
 * The ShenMo rules the client and the local server share: the task order, the show rule, the item-mode
 * progress of the entry panel and the controls of a task row.
 */

/** The level from which the ShenMo tasks may show. */
export const SHENMO_MIN_LEVEL = 9;

/** What the order and the panel read of a task. */
export interface ShenMoTaskLike {
  id: number;
  state?: number | null;
  max_progress: number;
  task_display: number;
}

/** Claimable first, then unfinished, then claimed; equal states (or a missing one) by ascending id. */
export function compareShenMoTask(a: ShenMoTaskLike, b: ShenMoTaskLike): number {
  if (a.state === undefined || a.state === null || b.state === undefined || b.state === null) return a.id - b.id;
  const rank = (s: number): number => (s === 1 ? -1 : s);
  const d = rank(a.state) - rank(b.state);
  return d !== 0 ? d : a.id - b.id;
}

/** What the show rule reads of a chain record. */
export interface ShenMoChainLike {
  isShowEnter(): boolean;
  getCurProgress(): number;
  getMaxProgress(): number;
}

/** The inputs of the show rule. */
export interface ShenMoShowInput {
  level: number;
  funcOpen: boolean;
  /** Whether the asked type has a task set (ignored when no type is asked). */
  hasTaskSet: boolean;
  records: Iterable<ShenMoChainLike>;
}

/**
 * Whether a mode screen shows its ShenMo area: the level (when checked), the asked type's task set, the
 * function, and then (when tasks are checked) one unfinished chain of any type that shows at the entrances
 * (or any unfinished chain when the entrance is ignored).
 */
export function shenMoShows(
  input: ShenMoShowInput,
  type: number | null | undefined,
  checkLevel = true,
  ignoreEntrance = false,
  checkTasks = true,
): boolean {
  if (checkLevel && input.level < SHENMO_MIN_LEVEL) return false;
  if (type !== null && type !== undefined && !input.hasTaskSet) return false;
  if (!input.funcOpen) return false;
  if (!checkTasks) return true;
  for (const r of input.records) {
    if ((r.isShowEnter() || ignoreEntrance) && r.getCurProgress() < r.getMaxProgress()) return true;
  }
  return false;
}

/** The entry panel's item-mode progress: value, target, whether the set can be claimed, and the icon task. */
export interface ShenMoItemProgress {
  value: number;
  target: number;
  claimable: boolean;
}

/** The item-mode value and target of a chain from its shown tasks (those marked for display). */
export function shenMoItemProgress(setValue: number, list: readonly ShenMoTaskLike[]): ShenMoItemProgress {
  const shown = list.filter((t) => t.task_display === 1);
  let value = setValue;
  let target = 0;
  let claimable = false;
  for (const t of shown) {
    if (t.state === 1) {
      value = target = t.max_progress;
      claimable = true;
    }
  }
  if (target === 0) target = shown.find((t) => t.state === 0)?.max_progress ?? 0;
  if (target === 0 && shown.length > 0) target = shown[shown.length - 1]!.max_progress;
  return { value, target, claimable };
}

/** The task whose first award the item-mode icon shows: first claimable, else first unfinished, else the last shown. */
export function shenMoIconTask<T extends ShenMoTaskLike>(list: readonly T[]): T | undefined {
  const shown = list.filter((t) => t.task_display === 1);
  return shown.find((t) => t.state === 1) ?? shown.find((t) => t.state === 0) ?? shown[shown.length - 1];
}

/** The control a task row shows, by its state and tab. */
export type ShenMoRowControl = 'lock' | 'get' | 'got' | 'goto';

export function shenMoRowControl(state: number, tab: number): ShenMoRowControl {
  if (tab !== 1) return 'goto';
  if (state === 1) return 'get';
  if (state === 2) return 'got';
  return 'lock';
}

/** What decides whether the entry panel starts its hero tutorial. */
export interface ShenMoHeroGuideInput {
  /** The panel is the idle screen's (type `onhook`). */
  onhook: boolean;
  /** The panel shows the featured hero (its hero task present and not claimed). */
  heroMode: boolean;
  /** Another tutorial runs, or a guide is still current. */
  otherGuide: boolean;
  /** The server still offers the hero tutorial to the account (it has not been finished). */
  offered: boolean;
}

/**
 * The idle screen's hero tutorial starts on its ShenMo panel while the panel shows the featured hero, no other
 * tutorial runs and the server still offers it: its steps point at the hero, so it has nothing to show otherwise.
 */
export function shenMoHeroGuideDue(i: ShenMoHeroGuideInput): boolean {
  return i.onhook && i.heroMode && !i.otherGuide && i.offered;
}
