/*
 * Checks which heroes the shared-level hall takes, the level it gets from them and how its table
 * rows are indexed, all on plain records.
 */
import { describe, expect, it } from 'vitest';
import { shareLvHallHeroIds, shareLvHallLevel, shareLvHallMaxLevel, shareLvHallRows, type ShareLvHallHero } from './HeroShareLvHallRules';

const hero = (id: string, level: number, star = 5, camp = 1): ShareLvHallHero => ({ id, level, star, camp });
const six = [hero('1', 30), hero('2', 30), hero('3', 30), hero('4', 30), hero('5', 20), hero('6', 10)];

describe('the shared-level hall', () => {
  // In the tie case the two long ids differ only beyond what a JavaScript number can hold exactly,
  // so comparing them as numbers would make them equal. The last of the five places goes to the
  // smaller one.
  it.each([
    ['the five highest by level; the lowest of them is the level', six, ['1', '2', '3', '4', '5'], 20],
    ['fewer than five ordinary heroes: not open', six.slice(0, 4), [], 0],
    ['link-camp heroes never enter it', [...six.slice(0, 4), hero('7', 90, 5, 6), hero('8', 90, 5, 8)], [], 0],
    ['equal levels: the higher star first, then the smaller id as a 64-bit value',
      [hero('9007199254740993', 20), hero('9007199254740992', 20), hero('77', 20, 6), hero('3', 40), hero('2', 40), hero('1', 40)],
      ['1', '2', '3', '77', '9007199254740992'], 20],
  ])('%s', (_what, heroes, ids, level) => {
    expect(shareLvHallHeroIds(heroes)).toEqual(ids);
    expect(shareLvHallLevel(heroes, 300)).toBe(level);
  });

  it('the level stops at the table\'s last level; the rows are indexed by level with their attributes', () => {
    expect(shareLvHallLevel(six.map((h) => ({ ...h, level: 500 })), 300)).toBe(300);
    // Row 3 has no share_lv and is placed by its id, its entry that is not a pair is dropped, and
    // level 0 is skipped. The array is sparse: index 2 stays undefined and the length of 4 gives a
    // highest level of 3.
    const rows = shareLvHallRows({ 1: { id: 1, share_lv: 1, attr: [[1, 10], [2, 100]] }, 3: { id: 3, attr: [[3, 5], 'bad'] }, 0: { id: 0 } });
    expect(rows[1]).toEqual({ attList: [{ key: 1, value: 10 }, { key: 2, value: 100 }] });
    expect(rows[2]).toBeUndefined();
    expect(rows[3]).toEqual({ attList: [{ key: 3, value: 5 }] });
    expect(shareLvHallMaxLevel(rows)).toBe(3);
    expect(shareLvHallMaxLevel(shareLvHallRows(undefined))).toBe(0);
  });
});
