/*
 * Exercises the pure rules of the automatic dispatch, the cell layout, the bandit pick and the
 * prefect offices through tables of cases. The refusal rules answer with a reason text or null and
 * stop at the first failing check, so an expected text also pins the order of the checks. `start`
 * and `opt` begin from a request that is accepted, and a case names just the fields it changes.
 */
import { describe, expect, it } from 'vitest';
import { EWarTroopState as S } from './CountryWarDefine';
import { autoSeconds, autoUnits, banditPickRefusal, centredX, dispatchRefusal, hasPurview, nextDot, taiShouOptRefusal, type DispatchTroop } from './WarDispatchRules';

const free = (id: string, over: Partial<DispatchTroop> = {}): DispatchTroop => ({ id, state: S.FREE, auto: false, reachable: true, ...over });
/**
 * The merge is shallow: a case that replaces `troops` must keep `asked` equal to the new length,
 * or the count check answers before the rule under test.
 */
const start = (over: Partial<Parameters<typeof dispatchRefusal>[0]> = {}) => dispatchRefusal({
  troops: [free('1'), free('2')], asked: 2, seconds: 600, pool: 901, running: false, targetIsCity: true, ...over,
});

describe('automatic dispatch rules', () => {
  // 901 / 300 is just over 3 and rounds up to 4, while 900 gives exactly 3. NaN and infinity need
  // the finite check, since Math.ceil would pass them through.
  it.each([
    [901, 4], [900, 3], [1, 1], [0, 0], [-5, 0], [Number.NaN, 0], [Number.POSITIVE_INFINITY, 0],
  ])('a pool of %s s offers %s units', (pool, units) => expect(autoUnits(pool)).toBe(units));

  // Four units ask for 1200 s and are cut to the 901 s held; nine ask for 2700 s and get 300.
  it.each([
    ['whole units inside the pool', 2, 901, 600],
    ['the part unit takes only what is left', 4, 901, 901],
    ['never more than the pool', 9, 300, 300],
    ['no units, no time', 0, 901, 0],
    ['a broken unit count asks nothing', Number.NaN, 901, 0],
  ])('%s', (_n, units, pool, want) => expect(autoSeconds(units, pool)).toBe(want));

  it('the running label shows 1 … 6 dots and starts again', () => {
    const seen: number[] = [];
    let d = 1;
    for (let i = 0; i < 8; i++) { seen.push(d); d = nextDot(d); }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 1, 2]);
  });

  // An empty list with `asked` 0 has matching counts, so it is refused by the separate zero check.
  it.each([
    ['a sound start', {}, null],
    ['a second dispatch while one runs', { running: true }, 'a dispatch is running'],
    ['a target that is no city', { targetIsCity: false }, 'no such city'],
    ['no troops', { troops: [], asked: 0 }, "no troop or not the player's troop"],
    ['a troop that is not the player\'s', { troops: [free('1')], asked: 2 }, "no troop or not the player's troop"],
    ['the same troop twice', { troops: [free('1'), free('1')] }, 'a troop named twice'],
    ['no time', { seconds: 0 }, 'no time asked'],
    ['a part second', { seconds: 1.5 }, 'no time asked'],
    ['more than the pool', { seconds: 902 }, 'more time than the pool holds'],
    ['all of the pool', { seconds: 901 }, null],
    ['a marching troop', { troops: [free('1'), free('2', { state: S.MOVE })] }, 'troop 2 is busy'],
    ['a troop without a way', { troops: [free('1', { reachable: false }), free('2')] }, 'troop 1 has no way to the target'],
    ['a troop already dispatched', { troops: [free('1', { auto: true }), free('2')] }, 'troop 1 is in a dispatch'],
  ])('%s', (_n, over, want) => expect(start(over)).toBe(want));
});

describe('bandit fight and cell rows', () => {
  // Three cells 110 apart start at -(2 * 110) / 2 = -110. For one cell the sum -0 + 0 gives plain
  // 0, which matters because toEqual tells -0 from 0.
  it.each([
    ['three rewards', 110, 3, [-110, 0, 110]],
    ['two heroes', 80, 2, [-40, 40]],
    ['one cell', 110, 1, [0]],
  ])('%s sit centred', (_n, step, n, want) => expect(Array.from({ length: n }, (_, k) => centredX(k, n, step))).toEqual(want));

  // The dispatch flag is tested before state and stamina, so it refuses even a free troop with
  // stamina 10.
  it.each([
    ['a free troop with stamina', S.FREE, 10, false, null],
    ['a hurt troop may be picked (first aid)', S.HURT, 10, false, null],
    ['a troop in automatic dispatch', S.FREE, 10, true, '该部队处于自动派遣状态'],
    ['a marching troop', S.MOVE, 10, false, '该部队当前非空闲状态'],
    ['a troop without stamina', S.FREE, 0, false, '该部队体力不足'],
  ])('%s', (_n, state, stamina, auto, want) => expect(banditPickRefusal(state, stamina, auto)).toBe(want));
});

describe('prefect rights', () => {
  const opt = (over: Partial<Parameters<typeof taiShouOptRefusal>[0]> = {}) => taiShouOptRefusal({
    appoint: true, position: 1, cityCamp: 2, camp: 2, subType: 1, holder: '0', ...over,
  });
  // Office 0 has no row in the rights table and falls back to an empty list. Office 2 has a row
  // without the dismiss right.
  it.each([
    ['the ruler appoints to a vacant city', {}, null],
    ['the chancellor appoints', { position: 2 }, null],
    ['a minister may not appoint', { position: 3 }, 'the office may not appoint'],
    ['no office may not appoint', { position: 0 }, 'the office may not appoint'],
    ['a held city is not appointed again', { holder: '77' }, 'the city has a prefect'],
    ['a city of another country', { cityCamp: 1 }, 'not a city of the country'],
    ['a small city takes no prefect', { subType: 5 }, 'the city takes no prefect'],
    ['the ruler dismisses a prefect', { appoint: false, holder: '77' }, null],
    ['the chancellor may not dismiss', { appoint: false, position: 2, holder: '77' }, 'the office may not dismiss'],
    ['nothing to dismiss in a vacant city', { appoint: false, holder: '0' }, 'the city has no prefect'],
  ])('%s', (_n, over, want) => expect(opt(over)).toBe(want));

  it('an unknown office holds no right', () => expect(hasPurview(99, 1)).toBe(false));
});
