/**
 * The general trial's rules, shared by the client and the local server: when a stage is open, which stage and
 * difficulty are chosen first, what the fight button does, and the pass map.
 */

export const TRIAL_EASY = 1;
export const TRIAL_HARD = 3;
export const TRIAL_DIFFS = [1, 2, 3] as const;

/** The fight button's states. */
export const TRIAL_BTN = { Fight: 1, Sweep: 2, Cleared: 3 } as const;

/** What the rules read of a stage. */
export interface TrialStageLike {
  hook_id: number;
  pre_id: number;
  open_day: number;
}

/** Stage id → the difficulties cleared. */
export type TrialPassed = ReadonlyMap<number, ReadonlySet<number>>;

export function trialCleared(passed: TrialPassed, stage: number, diff: number): boolean {
  return passed.get(stage)?.has(diff) ?? false;
}

/** A stage opens once its predecessor's easy difficulty is cleared (0 = none) and the activity reached its day. */
export function trialStageOpen(stage: TrialStageLike, passed: TrialPassed, activityDay: number): boolean {
  const preOk = stage.pre_id === 0 || trialCleared(passed, stage.pre_id, TRIAL_EASY);
  return preOk && activityDay >= stage.open_day;
}

/**
 * The first choice: the first open stage whose hard difficulty is not cleared; without one (and without an
 * earlier choice) the open stage with the highest id. Then the first difficulty not cleared (the earlier one when
 * all are cleared). Null stage when no stage is open.
 */
export function trialDefaultSelection(
  stages: readonly TrialStageLike[], passed: TrialPassed, activityDay: number, prevStage: number | null, prevDiff: number,
): { stage: number | null; diff: number } {
  const open = stages.filter((s) => trialStageOpen(s, passed, activityDay));
  let stage = open.find((s) => !trialCleared(passed, s.hook_id, TRIAL_HARD))?.hook_id ?? null;
  if (stage === null) {
    stage = prevStage ?? (open.length ? open.reduce((a, b) => (b.hook_id > a.hook_id ? b : a)).hook_id : null);
  }
  if (stage === null) return { stage: null, diff: prevDiff };
  const diff = TRIAL_DIFFS.find((d) => !trialCleared(passed, stage!, d)) ?? prevDiff;
  return { stage, diff };
}

/** The fight button: its label, grey state and what a click does. */
export function trialButton(cleared: boolean, locked: boolean, diff: number, hardCleared: boolean): { label: string; grey: boolean; state: number } {
  if (cleared) return { label: '已通关', grey: true, state: TRIAL_BTN.Cleared };
  if (locked) return { label: '开始挑战', grey: true, state: TRIAL_BTN.Fight };
  if (diff === TRIAL_HARD) return { label: '开始挑战', grey: false, state: TRIAL_BTN.Fight };
  if (hardCleared) return { label: '扫荡', grey: false, state: TRIAL_BTN.Sweep };
  return { label: '开始挑战', grey: false, state: TRIAL_BTN.Fight };
}

/** Stage id → true for each stage with at least one difficulty cleared. */
export function trialPassMap(stages: readonly TrialStageLike[], passed: TrialPassed): Map<number, boolean> {
  const map = new Map<number, boolean>();
  for (const s of stages) if (TRIAL_DIFFS.some((d) => trialCleared(passed, s.hook_id, d))) map.set(s.hook_id, true);
  return map;
}

/** The day of an activity that started at a server time (day 1 on its first day; days counted in whole 24 h). */
export function trialActivityDay(startTime: number, now: number): number {
  if (now < startTime) return 0;
  return Math.floor((now - startTime) / 86400) + 1;
}

/**
 * The trial's red dot: an open stage with nothing cleared yet (a new fight), or an open stage whose hard
 * difficulty is cleared while a lower one is not (a sweep waits).
 */
export function trialRed(stages: readonly TrialStageLike[], passed: TrialPassed, activityDay: number): boolean {
  return stages.some((s) => {
    if (!trialStageOpen(s, passed, activityDay)) return false;
    const none = TRIAL_DIFFS.every((d) => !trialCleared(passed, s.hook_id, d));
    const sweep = trialCleared(passed, s.hook_id, TRIAL_HARD) && TRIAL_DIFFS.some((d) => !trialCleared(passed, s.hook_id, d));
    return none || sweep;
  });
}
