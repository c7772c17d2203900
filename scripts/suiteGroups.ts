// The suite's time by group: which group a test file belongs to, and the files, tests, summed file time and wall
// span of each group. Pure, so that the grouping is tested apart from vitest.

/** The test groups of `npm test`, in the order they are printed. */
export const SUITE_GROUPS = ['unit', 'e2e', 'server', 'browser'] as const;
export type SuiteGroup = (typeof SUITE_GROUPS)[number];

/** One test file as the run saw it: times in ms (`start` and `end` on one clock, `duration` its own time). */
export interface FileTiming {
  path: string;
  tests: number;
  /** The file's own time: environment, set-up, import and tests. */
  duration: number;
  start: number;
  end: number;
}

export interface GroupTiming {
  group: SuiteGroup;
  files: number;
  tests: number;
  /** The files' durations summed (more than the span when files ran side by side). */
  summed: number;
  /** From the first file's start to the last file's end (0 for an empty group). */
  span: number;
}

/**
 * The group of a test file by its path relative to the project root (either slash): the browser tests under
 * test/browser, the client-in-node roads under test/e2e, the local server's tests under devserver, and the rest
 * (the client's own tests under src, the layer and script checks under test) as unit tests.
 */
export function groupOf(path: string): SuiteGroup {
  const p = path.replace(/\\/g, '/').replace(/^\.\//, '');
  if (p.startsWith('test/browser/')) return 'browser';
  if (p.startsWith('test/e2e/')) return 'e2e';
  if (p.startsWith('devserver/')) return 'server';
  return 'unit';
}

/** Every group with its sums, empty groups included, in `SUITE_GROUPS` order. */
export function sumGroups(files: readonly FileTiming[]): GroupTiming[] {
  return SUITE_GROUPS.map((group) => {
    const mine = files.filter((f) => groupOf(f.path) === group);
    const start = Math.min(...mine.map((f) => f.start));
    const end = Math.max(...mine.map((f) => f.end));
    return {
      group,
      files: mine.length,
      tests: mine.reduce((n, f) => n + f.tests, 0),
      summed: mine.reduce((n, f) => n + f.duration, 0),
      span: mine.length === 0 ? 0 : Math.max(0, end - start),
    };
  });
}

/** Where scripts/checks.ts leaves its checks' times for the reporter (relative to the project root). */
export const CHECK_TIMES_FILE = '.local/check-times.json';

/** A static check's outcome as scripts/checks.ts records it. */
export interface CheckTiming {
  name: string;
  seconds: number;
  ok: boolean;
}

const secs = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;

/** The lines printed at the end of the suite: the static checks (when given), then each test group. */
export function formatGroups(groups: readonly GroupTiming[], checks: readonly CheckTiming[] = []): string[] {
  const width = Math.max(...[...checks.map((c) => c.name), ...groups.map((g) => g.group)].map((n) => n.length));
  const lines = ['Suite time by group:'];
  for (const c of checks) lines.push(`  ${c.name.padEnd(width)}  ${c.ok ? 'passed' : 'FAILED'}, ${c.seconds.toFixed(1)} s`);
  for (const g of groups) {
    lines.push(`  ${g.group.padEnd(width)}  ${g.files} files, ${g.tests} tests, files summed ${secs(g.summed)}, wall ${secs(g.span)}`);
  }
  return lines;
}
