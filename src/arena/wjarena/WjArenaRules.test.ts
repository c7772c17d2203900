/*
 * Checks the ring arena's pure rules with fixed inputs, so no model, server or running clock is
 * needed. The tables concentrate on order and boundaries: which ring or refusal wins when several
 * apply, and what happens exactly at a limit. Lookups and formatters are passed in as small
 * stand-alone functions, which keeps each expected value traceable by hand.
 */
import { describe, expect, it } from 'vitest';
import { BATTLE_TYPE, BattleDefine } from '../../battle/BattleDefine';
import { FormationTypeID } from '../../common/FormationTypeID';
import {
  RING_BATTLE_TYPES, buffRowIndex, challengeRefusal, hpPercent, recoverTimes, resultParams, ringHoldingHero, ringRequiredCount, ringSelectLimit,
  sameServerDay, serverClockText,
} from './WjArenaRules';

describe('the ring arena rules', () => {
  it('fights the rings as battle types 89 to 91, each on its own line-up', () => {
    // The order matters as well as the numbers, because the line-up limits pick a ring by its
    // position in RING_BATTLE_TYPES.
    expect([BATTLE_TYPE.WJ_ARENA1, BATTLE_TYPE.WJ_ARENA2, BATTLE_TYPE.WJ_ARENA3]).toEqual([...RING_BATTLE_TYPES]);
    expect(RING_BATTLE_TYPES.map((t) => BattleDefine.BattleTypeToFormationType[t])).toEqual([FormationTypeID.WJARENA1, FormationTypeID.WJARENA2, FormationTypeID.WJARENA3]);
  });

  it.each([
    ['ring 1', 89, 6, false, 1, 1],
    ['ring 2', 90, 6, false, 3, 3],
    ['ring 3 without the substitute', 91, 5, false, 5, 5],
    ['ring 3 with the substitute', 91, 6, true, 6, 6],
    ['another battle type', 3, 6, false, 1, 1],
  ])('line-up limit of %s', (_w, type, normal, alt, limit, required) => {
    // Only ring 3 passes the normal limit through: 5 stays 5, while ring 2 ignores its 6 and gives
    // 3.
    expect(ringSelectLimit(type, normal)).toBe(limit);
    expect(ringRequiredCount(type, alt)).toBe(required);
  });

  it.each([
    ['in ring 1 and 2, asked from ring 3: ring 1 decides', ['a'], ['a'], [], 91, 89],
    ['in ring 2 only, asked from ring 2: none', [], ['a'], [], 90, 0],
    ['in ring 3, asked from ring 1', [], [], ['a'], 89, 91],
    ['in no ring line-up', [], [], [], 0, 0],
  ])('ring lock: %s', (_w, r1, r2, r3, skip, want) => {
    const lineups: Record<number, string[]> = { 89: r1, 90: r2, 91: r3 };
    // Only types 89 to 91 are ever looked up, so the non-null assertion holds; a skip of 0 matches
    // no ring and leaves all three searched.
    expect(ringHoldingHero('a', (t, id) => lineups[t]!.includes(id), skip)).toBe(want);
  });

  it.each([
    ['a challenger first', { isChallenger: true, times: 0, buyLeft: 0, isMaster: true }, 'challenger'],
    ['no times, purchases left: a purchase', { isChallenger: false, times: 0, buyLeft: 2, isMaster: true }, 'buy'],
    ['no times, none to buy, own ring: times first', { isChallenger: false, times: 0, buyLeft: 0, isMaster: true }, 'noTimes'],
    ['own ring', { isChallenger: false, times: 1, buyLeft: 0, isMaster: true }, 'master'],
    ['free to fight', { isChallenger: false, times: 1, buyLeft: 0, isMaster: false }, null],
  ])('challenge refusal: %s', (_w, o, want) => {
    // A null result means that no refusal applies.
    expect(challengeRefusal(o)).toBe(want);
  });

  it('counts calendar days and clock times in the server zone, not the device zone', () => {
    // 23:30 and 00:30 UTC fall on one day at UTC+8 (07:30 and 08:30), on two days in UTC
    const a = Date.UTC(2025, 5, 1, 23, 30) / 1000;
    // Date.UTC counts months from 0, so 5 is June, and it returns milliseconds, hence the
    // division.
    const b = Date.UTC(2025, 5, 2, 0, 30) / 1000;
    expect(sameServerDay(a, b, 480)).toBe(true);
    expect(sameServerDay(a, b, 0)).toBe(false);
    // 15:59 and 16:01 UTC straddle midnight at UTC+8
    expect(sameServerDay(Date.UTC(2025, 5, 1, 15, 59) / 1000, Date.UTC(2025, 5, 1, 16, 1) / 1000, 480)).toBe(false);
    expect(serverClockText(Date.UTC(2025, 5, 1, 2, 5) / 1000, 480)).toBe('10:05');
  });

  it('rounds the hit points up, guards a zero maximum, and picks the last buff row reached', () => {
    // Rounding up keeps a barely alive side above 0: 1 of 1000 gives floor(1099 / 1000) = 1, and
    // 999 of 1000 already shows 100.
    expect([hpPercent(0, 0), hpPercent(1, 1000), hpPercent(999, 1000), hpPercent(1000, 1000)]).toEqual([0, 1, 100, 100]);
    // A row counts from its exact time on: 599 reaches none (-1), 600 reaches row 0.
    expect([buffRowIndex([600, 1200], 599), buffRowIndex([600, 1200], 600), buffRowIndex([600, 1200], 5000)]).toEqual([-1, 0, 1]);
  });

  it('shows a numeric second result parameter as a duration and leaves the others', () => {
    const d = (s: number): string => `d${s}`;
    expect(resultParams(['1', '3661', 'x'], d)).toEqual(['1', 'd3661', 'x']);
    expect(resultParams(['1', 'abc'], d)).toEqual(['1', 'abc']);
    // An empty second parameter counts as 0 seconds, unlike other non-numeric text.
    expect(resultParams(['1', ''], d)).toEqual(['1', 'd0']);
  });

  it('recovers fight times by the clock up to the most', () => {
    // Recoveries fall at 1000 and 2800; the second fills the count to 10, so the next moment is 0.
    expect(recoverTimes(8, 1000, 4600, 1800, 10)).toEqual({ times: 10, recoverAt: 0 });
    // At 1500 only the recovery of 1000 is due, and the next follows at 1000 + 1800 = 2800.
    expect(recoverTimes(8, 1000, 1500, 1800, 10)).toEqual({ times: 9, recoverAt: 2800 });
  });
});
