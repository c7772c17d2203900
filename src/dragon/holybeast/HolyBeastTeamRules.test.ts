/*
 * Checks the weekly cycle, ticket prices and open level as plain arithmetic, with no clock or
 * model involved. Moments are built by `at`, which turns a local date in a given zone into server
 * seconds, and the same zone offset is then passed to the rule under test. The cases cluster on
 * boundaries, where an off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import { teamBossBuyCost, teamBossOpenLevel, teamBossResetSeconds, teamBossWeekStart } from './HolyBeastTeamRules';

/** Server seconds of a local date and time in a zone `zone` minutes east of UTC. */
const at = (zone: number, y: number, mo: number, d: number, h: number, mi = 0, s = 0): number => Date.UTC(y, mo - 1, d, h, mi, s) / 1000 - zone * 60;

describe('the weekly cycle of the team boss', () => {
  // 2025-06-08 is a Sunday, 2025-06-09 a Monday
  const cases: Array<[string, number, number]> = [
    ['Sunday 23:00 gives five hours', at(480, 2025, 6, 8, 23), 5 * 3600],
    ['Monday 03:59:59 gives one second', at(480, 2025, 6, 9, 3, 59, 59), 1],
    ['Monday 04:00:00 exactly gives 0', at(480, 2025, 6, 9, 4), 0],
    ['one second later gives a week less one second', at(480, 2025, 6, 9, 4, 0, 1), 7 * 86400 - 1],
    ['Wednesday noon gives four days and sixteen hours', at(480, 2025, 6, 11, 12), 4 * 86400 + 16 * 3600],
  ];
  it.each(cases)('%s (UTC+8)', (_what, now, left) => {
    expect(teamBossResetSeconds(now, 480)).toBe(left);
  });

  it('follows the time zone it is given: the same moment is Monday 03:00 at UTC+8 and Sunday 19:00 UTC', () => {
    const now = at(480, 2025, 6, 9, 3);
    // Monday 03:00 is one hour short of 04:00; read as Sunday 19:00 it is five hours to midnight
    // plus four.
    expect([teamBossResetSeconds(now, 480), teamBossResetSeconds(now, 0)]).toEqual([3600, 9 * 3600]);
  });

  it('starts the week at the last Monday 04:00', () => {
    expect(teamBossWeekStart(at(480, 2025, 6, 11, 12), 480)).toBe(at(480, 2025, 6, 9, 4));
    // On the boundary no seconds are left, so the moment itself is the start, not the Monday a
    // week earlier.
    expect(teamBossWeekStart(at(480, 2025, 6, 9, 4), 480)).toBe(at(480, 2025, 6, 9, 4));
  });
});

describe('team boss prices and levels', () => {
  it('prices purchases by their number of the day, the last price repeating', () => {
    // The second and third purchases cost 40 + 60 = 100; from the fifth on, the index stays on the
    // last price, so three cost 3 * 100.
    expect([teamBossBuyCost(0, 1), teamBossBuyCost(1, 2), teamBossBuyCost(4, 3)]).toEqual([20, 100, 300]);
  });

  it('opens the level after the passed ones, the last once all are passed', () => {
    expect([teamBossOpenLevel(0, 4), teamBossOpenLevel(2, 4), teamBossOpenLevel(4, 4)]).toEqual([1, 3, 4]);
  });
});
