/*
 * Checks how raw table entries become star-soul points, above all the column order of the hero
 * lists. One shared entry is parsed while the suite is collected and the table cases read that
 * point; the last test parses the same entry again as part of a row.
 */
import { describe, expect, it } from 'vitest';
import { HeroStarSoulBaseVo } from './HeroStarSoulBaseVo';
import { HeroStarSoulPointBaseVo } from './HeroStarSoulPointBaseVo';

const triple = (kv: { key: number; value: number; value2: number }) => [kv.key, kv.value, kv.value2];

describe('a star-soul point read from its table entry', () => {
  const entry = {
    key_id: 4,
    fixed_hero: [[11001, 6, 2]],
    other_hero: [[5, 3, 1], [7, 0, 2]],
    cost: [[96002, 3]],
    cost_other: [[1, 500]],
    star_soul_attr: [[2, 40]],
  };
  const point = new HeroStarSoulPointBaseVo().parseConfigData(entry);

  // The two columns swap for other heroes: [5, 3, 1] is star 5, camp 3, count 1, so it reads back
  // as [3, 5, 1].
  it.each([
    ['fixed heroes as tid, star, count', () => point.fixHeroList.map(triple), [[11001, 6, 2]]],
    ['other heroes [star, camp, count] as camp, star, count', () => point.otherHeroList.map(triple), [[3, 5, 1], [0, 7, 2]]],
    ['costs and attributes as pairs', () => [point.costList, point.costOtherList, point.attList].map((l) => l.map((kv) => [kv.key, kv.value])), [[[96002, 3]], [[1, 500]], [[2, 40]]]],
    ['the id', () => point.id, 4],
  ])('%s', (_name, read, want) => {
    expect(read()).toEqual(want);
  });

  it('a missing list reads as empty; the row keeps its points in order and finds them by id', () => {
    // The first point carries only its id, so its lists must come back as empty arrays, not
    // undefined.
    const row = new HeroStarSoulBaseVo().parseConfigData({ hero_id: 1, star: 7, star_soul: [{ key_id: 2 }, entry] });
    expect(row.pointList.map((p) => p.id)).toEqual([2, 4]);
    expect([row.pointList[0]!.fixHeroList, row.pointList[0]!.otherHeroList]).toEqual([[], []]);
    expect(row.getPointVoById(4)?.otherHeroList[0]?.key).toBe(3);
    expect(row.getPointVoById(9)).toBeUndefined();
  });
});
