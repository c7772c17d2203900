/*
 * Covers the suite report in three steps: groupOf sorts a path into a group, sumGroups adds up the
 * timings per group, and formatGroups turns those sums and the static checks into text lines.
 */
import { describe, expect, it } from 'vitest';
import { formatGroups, groupOf, sumGroups, type FileTiming } from '../../scripts/suiteGroups';

describe('the suite time by group', () => {
  it.each([
    ['src/core/time/TimeUtil.test.ts', 'unit'],
    ['test/layers/layerRules.test.ts', 'unit'],
    ['test/scripts/suiteGroups.test.ts', 'unit'],
    ['test/e2e/loginRoad.test.ts', 'e2e'],
    ['devserver/game/guild.test.ts', 'server'],
    ['devserver\\web.test.ts', 'server'],
    ['./test/browser/activityRank.test.ts', 'browser'],
    // a folder that only starts like a group's is not that group
    ['test/browserless/x.test.ts', 'unit'],
    ['src/devserver/x.test.ts', 'unit'],
  ])('puts %s in %s', (path, group) => {
    // Windows separators and a leading ./ must not change the group, and the folder has to match
    // as a whole from the start of the path.
    expect(groupOf(path)).toBe(group);
  });

  it('sums files, tests and file time per group and spans from the first start to the last end', () => {
    // The duration defaults to end minus start. One server file passes 650 although it spans 700,
    // which shows that the sum uses the duration and not the two times.
    const f = (path: string, tests: number, start: number, end: number, duration = end - start): FileTiming => ({ path, tests, start, end, duration });
    const groups = sumGroups([
      f('devserver/a.test.ts', 3, 100, 400),
      f('src/x/b.test.ts', 2, 0, 50),
      f('devserver/game/c.test.ts', 4, 200, 900, 650),
      f('src/y/d.test.ts', 1, 10, 30),
    ]);
    // For server, 300 + 650 gives 950 summed, while the span is 900 - 100 = 800. Groups without
    // files still appear, with zeros, in a fixed order.
    expect(groups).toEqual([
      { group: 'unit', files: 2, tests: 3, summed: 70, span: 50 },
      { group: 'e2e', files: 0, tests: 0, summed: 0, span: 0 },
      { group: 'server', files: 2, tests: 7, summed: 950, span: 800 },
      { group: 'browser', files: 0, tests: 0, summed: 0, span: 0 },
    ]);
  });

  it('prints the static checks before the test groups', () => {
    const lines = formatGroups(sumGroups([{ path: 'test/browser/a.test.ts', tests: 2, start: 0, end: 61_000, duration: 61_000 }]), [
      { name: 'type check', seconds: 40.04, ok: true },
      { name: 'lint', seconds: 12, ok: false },
    ]);
    // Times arrive in milliseconds for files and in seconds for checks: 61000 prints as 61.0 s and
    // 40.04 as 40.0 s. Names are padded so that the columns line up.
    expect(lines).toEqual([
      'Suite time by group:',
      '  type check  passed, 40.0 s',
      '  lint        FAILED, 12.0 s',
      '  unit        0 files, 0 tests, files summed 0.0 s, wall 0.0 s',
      '  e2e         0 files, 0 tests, files summed 0.0 s, wall 0.0 s',
      '  server      0 files, 0 tests, files summed 0.0 s, wall 0.0 s',
      '  browser     1 files, 2 tests, files summed 61.0 s, wall 61.0 s',
    ]);
  });
});
