import { featureTable, tableEntry, type DeclaredEntries, type FeatureContext, type TableEntry } from './GameFeature';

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

/** An activity's panel answer, by the activity ids it answers. */
interface PanelEntry { readonly ids: readonly number[]; readonly answer: ActivityPanelAnswer }
interface PushEntry { readonly ids: readonly number[]; readonly push: ActivityPanelPush }
interface TaskPageEntry { readonly ids: readonly number[]; readonly page: ActivityTaskPage }
interface RedEntry { readonly ids: readonly number[]; readonly red: (ctx: FeatureContext<unknown>) => number }

/** One entry per activity id: a second one is a fault of the server's own tables. */
function once(what: string): (entries: ReadonlyArray<{ readonly ids: readonly number[] }>) => void {
  return (entries) => {
    const seen = new Set<number>();
    for (const id of entries.flatMap((e) => e.ids)) {
      if (seen.has(id)) throw new Error(`activity ${id} has a ${what} already`);
      seen.add(id);
    }
  };
}

/**
 * The tables the activity feature reads: each activity's feature declares, by activity id, the answer of its panel,
 * what goes out before it, its task pages and the awards of its own that count in its red number. One answer, one
 * task page and one red count per activity.
 */
const PANELS = featureTable<PanelEntry>('activity panels', once('panel answer'));
const PUSHES = featureTable<PushEntry>('activity panel pushes');
const TASK_PAGES = featureTable<TaskPageEntry>('activity task pages', once('task page'));
const REDS = featureTable<RedEntry>('activity red counts', once('red count'));

/** The panel answer of the activities. */
export function activityPanelEntry(ids: readonly number[], answer: ActivityPanelAnswer): TableEntry<PanelEntry> {
  return tableEntry(PANELS, { ids, answer });
}

/** What goes out before the activities' panels (after what features earlier in the list declare). */
export function activityPanelPushEntry(ids: readonly number[], push: ActivityPanelPush): TableEntry<PushEntry> {
  return tableEntry(PUSHES, { ids, push });
}

/** The task pages of the activities. */
export function activityTaskPageEntry(ids: readonly number[], page: ActivityTaskPage): TableEntry<TaskPageEntry> {
  return tableEntry(TASK_PAGES, { ids, page });
}

/** The awards of an activity's own feature that can be taken now (they count in its red number). */
export function activityRedEntry(ids: readonly number[], red: (ctx: FeatureContext<unknown>) => number): TableEntry<RedEntry> {
  return tableEntry(REDS, { ids, red });
}

export function activityPanelAnswer(ctx: DeclaredEntries, id: number): ActivityPanelAnswer | undefined {
  return ctx.entries(PANELS).find((e) => e.ids.includes(id))?.answer;
}

export function activityPanelPushes(ctx: DeclaredEntries, id: number): readonly ActivityPanelPush[] {
  return ctx.entries(PUSHES).filter((e) => e.ids.includes(id)).map((e) => e.push);
}

export function activityTaskPage(ctx: DeclaredEntries, id: number): ActivityTaskPage | undefined {
  return ctx.entries(TASK_PAGES).find((e) => e.ids.includes(id))?.page;
}

export function activityRed(ctx: DeclaredEntries, id: number): ((ctx: FeatureContext<unknown>) => number) | undefined {
  return ctx.entries(REDS).find((e) => e.ids.includes(id))?.red;
}
