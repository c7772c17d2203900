// Every view the client declares is reached by some walked screen (test/browser/screenOpens.ts names it on that
// screen's line) or by a feature's browser test (test/browser/testOpens.ts names it on that file's line) or is listed with the reason no mouse path reaches it (test/browser/unreachedViews.ts), never both,
// and neither list names a view or a screen that does not exist.
import { describe, expect, it } from 'vitest';
import { getAllViewDeclarations } from '../../src/ui/UIDecorator';
import '../../src/app/ViewIndex';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';
import { SCREEN_OPENS } from '../browser/screenOpens';
import { TEST_OPENS } from '../browser/testOpens';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { UNREACHED_VIEWS } from '../browser/unreachedViews';

/**
 * A bare import is evaluated before this line, so whatever ViewIndex loads has run by the time the
 * declarations are read. As a set, a name declared twice counts once here.
 */
const declared = new Set(getAllViewDeclarations().map((d) => d.name));
const opened = new Map<string, string[]>();
// Screens and browser test files go into one map from view to everything that opens it. A view
// under screen A and under b.test.ts becomes [A, b.test.ts], and the failure messages below print
// that list.
for (const [screen, views] of [...Object.entries(SCREEN_OPENS), ...Object.entries(TEST_OPENS)]) for (const v of views) opened.set(v, [...(opened.get(v) ?? []), screen]);
const unreached = new Map<string, number>();
// Counts instead of a set, because map keys are unique: a view listed twice shows up only as the
// value 2, which the duplicate check below looks for.
for (const u of UNREACHED_VIEWS) unreached.set(u.view, (unreached.get(u.view) ?? 0) + 1);

describe('the reach of every declared view', () => {
  it('names every declared view on a screen or among the unreached', () => {
    // Sorted so that the failure message reads the same whatever order the views were declared in.
    const missing = [...declared].filter((v) => !opened.has(v) && !unreached.has(v)).sort();
    expect(missing, `views no screen opens and unreachedViews.ts does not list: add each to the line of the screen that opens it in test/browser/screenOpens.ts (or record the walks again), or one line with its reason to test/browser/unreachedViews.ts: ${missing.join(', ')}`).toEqual([]);
  });

  it('lists no view both on a screen and among the unreached', () => {
    // The non-null assertion holds because the filter has kept only views that are keys of opened.
    const both = [...unreached.keys()].filter((v) => opened.has(v)).map((v) => `${v} (opened by ${opened.get(v)!.join(', ')})`);
    expect(both, 'views unreachedViews.ts lists that a screen of screenOpens.ts opens: drop their unreached line').toEqual([]);
  });

  it('names only declared views, each unreached one once with a reason', () => {
    const unknownOpened = [...opened.keys()].filter((v) => !declared.has(v)).map((v) => `${v} (on ${opened.get(v)!.join(', ')})`);
    const unknownUnreached = [...unreached.keys()].filter((v) => !declared.has(v));
    // Both lists are compared in one object, so a single failure shows the stale names of both
    // sides at once.
    expect({ unknownOpened, unknownUnreached }, 'names no view declares (renamed or removed views): fix or drop them').toEqual({ unknownOpened: [], unknownUnreached: [] });
    expect([...unreached].filter(([, n]) => n > 1).map(([v]) => v), 'views listed twice in unreachedViews.ts').toEqual([]);
    // Reads the list itself, since the map keeps only counts. A reason of nothing but spaces is
    // trimmed to empty and fails too.
    expect(UNREACHED_VIEWS.filter((u) => u.reason.trim() === '').map((u) => u.view), 'unreached views without a reason').toEqual([]);
  });

  it('keys testOpens.ts by browser test files', () => {
    // The path starts from this test's own folder, so each key must be a file path relative to
    // test/browser.
    expect(Object.keys(TEST_OPENS).filter((f) => !existsSync(join(import.meta.dirname, '../browser', f))), 'testOpens.ts lines for files test/browser does not hold').toEqual([]);
  });

  it('keys screenOpens.ts by screens of the reachable list', () => {
    const screens = new Set(REACHABLE_SCREENS.map((s) => s.name));
    // Checked in one direction only: a reachable screen without a line in SCREEN_OPENS passes.
    expect(Object.keys(SCREEN_OPENS).filter((s) => !screens.has(s)), 'screenOpens.ts lines for screens reachableScreens.ts does not list').toEqual([]);
  });
});
