import type { FeatureContext } from './GameFeature';

/**
 * The answer of an activity's panel request: sends the panel; false leaves the activity without a panel of its own.
 * `start` is the activity's start for the account.
 */
export type ActivityPanelAnswer = (ctx: FeatureContext<unknown>, actId: number, start: number) => boolean;

/** What goes out before an activity's panel (the rank gifts that come with a contest's panel). */
export type ActivityPanelPush = (ctx: FeatureContext<unknown>, actId: number) => void;

/** The common task pages an activity's feature keeps itself: their panel, their claims and what follows a claim. */
export interface ActivityTaskPage {
  /** Answers the tab's task panel; false leaves it to the activity's own sample tasks. */
  panel?(ctx: FeatureContext<unknown>, actId: number, tab: number): boolean;
  /** Claims the tab's tasks (task 0: every claimable one); false leaves it to the activity's own sample tasks. */
  claim?(ctx: FeatureContext<unknown>, actId: number, tab: number, taskId: number): boolean;
  /** After a claim of the activity's own sample tasks (a score activity's boxes follow its score). */
  claimed?(ctx: FeatureContext<unknown>, actId: number): void;
}

/**
 * The registry the activity feature reads: each activity's file registers, by activity id, the answer of its panel,
 * what goes out before it, its task pages and the awards of its own that count in its red number. One answer and
 * one task page per activity: a second registration of an id is a fault of the server's own tables and throws.
 */
const answers = new Map<number, ActivityPanelAnswer>();
const pushes = new Map<number, ActivityPanelPush[]>();
const taskPages = new Map<number, ActivityTaskPage>();
const reds = new Map<number, (ctx: FeatureContext<unknown>) => number>();

function once<V>(map: Map<number, V>, what: string, ids: readonly number[], value: V): void {
  for (const id of ids) {
    if (map.has(id)) throw new Error(`activity ${id} has a ${what} already`);
    map.set(id, value);
  }
}

/** Registers the panel answer of the activities. */
export function registerActivityPanel(ids: readonly number[], answer: ActivityPanelAnswer): void {
  once(answers, 'panel answer', ids, answer);
}

/** Registers what goes out before the activities' panels (after what was registered before it). */
export function registerActivityPanelPush(ids: readonly number[], push: ActivityPanelPush): void {
  for (const id of ids) pushes.set(id, [...(pushes.get(id) ?? []), push]);
}

/** Registers the task pages of the activities. */
export function registerActivityTaskPage(ids: readonly number[], page: ActivityTaskPage): void {
  once(taskPages, 'task page', ids, page);
}

/** Registers the awards of an activity's own feature that can be taken now (they count in its red number). */
export function registerActivityRed(ids: readonly number[], red: (ctx: FeatureContext<unknown>) => number): void {
  once(reds, 'red count', ids, red);
}

export function activityPanelAnswer(id: number): ActivityPanelAnswer | undefined {
  return answers.get(id);
}

export function activityPanelPushes(id: number): readonly ActivityPanelPush[] {
  return pushes.get(id) ?? [];
}

export function activityTaskPage(id: number): ActivityTaskPage | undefined {
  return taskPages.get(id);
}

export function activityRed(id: number): ((ctx: FeatureContext<unknown>) => number) | undefined {
  return reds.get(id);
}
