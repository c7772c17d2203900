/*
 * Checks the experience arithmetic of gainKingExp on a four-level table and on the client's real
 * one. The small table makes carries and the stop at the top countable by hand, and passing it
 * explicitly keeps those cases independent of the config. The last case reads the real table, so
 * its expected bars are looked up through kingMaxExp and not written out.
 */
import { describe, expect, it } from 'vitest';
import { gainKingExp, kingLevelRows, kingMaxExp, kingTopLevel } from './kingLevel';

// A small table whose last level is 4; the real one is read at the end.
const ROWS = { 1: { exp: 100 }, 2: { exp: 400 }, 3: { exp: 900 }, 4: { exp: 1600 } };

describe('the player level by the player-level table', () => {
  // Columns: level, experience held, gain, expected state. From level 3, 800 + 9000 = 9800; less
  // 900 leaves 8900 at level 4, which is cut to its bar of 1600.
  it.each([
    ['a gain inside a level', 2, 50, 100, { level: 2, exp: 150, maxExp: 400 }],
    ['a gain that fills the bar exactly rises one level with nothing over', 2, 150, 250, { level: 3, exp: 0, maxExp: 900 }],
    ['a gain across one level carries the rest', 1, 90, 60, { level: 2, exp: 50, maxExp: 400 }],
    ['a gain across several levels carries through each', 1, 0, 100 + 400 + 900 + 20, { level: 4, exp: 20, maxExp: 1600 }],
    ['a gain past the last level stops there with a full bar', 3, 800, 9000, { level: 4, exp: 1600, maxExp: 1600 }],
    ['a gain at the last level keeps the bar full', 4, 1600, 500, { level: 4, exp: 1600, maxExp: 1600 }],
    ['a level above the table stays, with the last level\'s bar', 50, 176, 9000, { level: 50, exp: 1600, maxExp: 1600 }],
    ['a level of 0 counts as level 1', 0, 0, 30, { level: 1, exp: 30, maxExp: 100 }],
  ])('%s', (_name, level, exp, gain, want) => {
    expect(gainKingExp(level, exp, gain, ROWS)).toEqual(want);
  });

  it('gives no bar and no rise on an empty table', () => {
    // A bar of 0 skips both the level loop and the cut to a full bar, so 10 + 20 stays 30.
    expect([kingTopLevel({}), kingMaxExp(5, {}), gainKingExp(5, 10, 20, {})]).toEqual([0, 0, { level: 5, exp: 30, maxExp: 0 }]);
  });

  it('the client\'s table reaches past the levels the fixture players stand at, and 9,000 at level 50 stays inside it', () => {
    const rows = kingLevelRows();
    expect(kingTopLevel(rows)).toBeGreaterThanOrEqual(50);
    expect(gainKingExp(50, 176, 9000, rows)).toEqual({ level: 50, exp: 9176, maxExp: kingMaxExp(50, rows) });
    // enough for three levels at once from level 48
    const three = kingMaxExp(48, rows) + kingMaxExp(49, rows) + kingMaxExp(50, rows) + 7;
    // Needs a row for level 51: if the table ended at 50, the level would stop there.
    expect(gainKingExp(48, 0, three, rows)).toEqual({ level: 51, exp: 7, maxExp: kingMaxExp(51, rows) });
  });
});
