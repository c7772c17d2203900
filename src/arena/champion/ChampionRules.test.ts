/*
 * Checks the pure functions of ChampionRules against literal values, with no harness or clock to
 * set up. Times are offsets from one fixed Monday, and states and stages are written as plain
 * numbers, so a renumbered constant would fail here. The refusal functions are tested from a valid
 * case that each row spoils in one respect.
 */
import { describe, expect, it } from 'vitest';
import {
  BATTLE_AT, ROUND_SECONDS, battleNumberOf, betPayout, betRefusal, championClock, matchesInRound, oddsBar, oddsOf, placeOfLoser,
  preGuessHit, preGuessRefusal, roundOf, secondsLeft, weekStart,
} from './ChampionRules';

/** Monday 2025-06-02 00:00 at UTC+8, in server seconds. */
const MONDAY = Date.UTC(2025, 5, 1, 16, 0, 0) / 1000;
/**
 * Offsets count from MONDAY, so 80 * H is Thursday 08:00.
 */
const H = 3600;

// Each stage starts exactly on its boundary: 1500 seconds into a round (300 ready + 1200 guess) is
// already the fight stage. With 4 x 1800 + 400 seconds gone, floor(7600 / 1800) + 1 gives round 5,
// 400 seconds in.
describe('the weekly timetable', () => {
  it.each([
    ['Monday early: not open, counting to noon', 6 * H, { state: 1, timestamp: MONDAY + 12 * H, stage: 0, round: 0 }],
    ['Monday afternoon: preparation until Tuesday noon', 13 * H, { state: 2, timestamp: MONDAY + 36 * H, stage: 0, round: 0 }],
    ['Thursday: the pre-guess runs to Saturday evening', 80 * H, { state: 3, timestamp: MONDAY + BATTLE_AT, stage: 0, round: 0 }],
    ['the first five minutes of the battle: round 1 gets ready', BATTLE_AT + 60, { state: 4, stage: 1, round: 1, stageTimestamp: MONDAY + BATTLE_AT + 300 }],
    ['then its guess stage', BATTLE_AT + 301, { state: 4, stage: 2, round: 1, stageTimestamp: MONDAY + BATTLE_AT + 1500 }],
    ['then its fights', BATTLE_AT + 1500, { state: 4, stage: 3, round: 1, stageTimestamp: MONDAY + BATTLE_AT + 1800 }],
    ['the last round', BATTLE_AT + 4 * ROUND_SECONDS + 400, { state: 4, stage: 2, round: 5 }],
    ['after the final: ended until next Monday', BATTLE_AT + 5 * ROUND_SECONDS, { state: 5, timestamp: MONDAY + 7 * 24 * H, round: 0 }],
  ])('%s', (_name, offset, want) => {
    // Compares only the fields a row lists, so rows may leave out times they do not care about.
    expect(championClock(MONDAY + offset)).toMatchObject(want);
  });

  // Sunday 23:00 still belongs to the week, while one second before Monday falls in the week
  // before.
  it('one edition a week, Monday in the server zone', () => {
    expect(weekStart(MONDAY + 6 * 24 * H + 23 * H)).toBe(MONDAY);
    expect(weekStart(MONDAY - 1)).toBe(MONDAY - 7 * 24 * H);
    expect(championClock(MONDAY + 7 * 24 * H).edition).toBe(championClock(MONDAY).edition + 1);
  });

  it('a countdown never goes below zero', () => {
    expect([secondsLeft(100, 40), secondsLeft(100, 140)]).toEqual([60, 0]);
  });
});

describe('match numbers', () => {
  // The round is the whole quotient by 100000, so 399999 is still round 3 and 12 gives 0. Text
  // that is not all digits, the empty one included, gives 0 as well.
  it.each([
    ['300012', 3], ['399999', 3], ['400000', 4], ['12', 0], ['', 0], ['x', 0],
  ])('%s is of round %i', (number, round) => {
    expect(roundOf(number)).toBe(round);
  });

  it('the twelfth match of round 3 and the matches of each round', () => {
    expect(battleNumberOf(3, 12)).toBe('300012');
    // Halving 32 gives 16, 8, 4, 2; round 5 has 2 because the match for third place is added to
    // the final, and round 6 does not exist.
    expect([1, 2, 3, 4, 5, 6].map(matchesInRound)).toEqual([16, 8, 4, 2, 2, 0]);
    expect([1, 2, 3].map(placeOfLoser)).toEqual([17, 9, 5]);
  });
});

describe('odds and bets', () => {
  // The larger odds go over the sum, 300 / 400, so the order of the sides does not matter. Equal
  // odds return early, which also keeps 0 and 0 from dividing by zero.
  it.each([
    [150, 150, 0.5], [100, 300, 0.75], [300, 100, 0.75], [0, 0, 0.5],
  ])('odds %i and %i put the bar at %f', (a, b, bar) => {
    expect(oddsBar(a, b)).toBe(bar);
  });

  it('the stronger side pays less, within the bounds; equal powers pay alike', () => {
    // With a sum of 4000, the sides get 90 x 4000 / 3000 = 120 and 90 x 4000 / 1000 = 360, both
    // inside the bounds.
    const [strong, weak] = oddsOf(3000, 1000);
    expect(strong).toBeLessThan(weak);
    expect([strong, weak].every((o) => o >= 110 && o <= 500)).toBe(true);
    expect(oddsOf(0, 0)).toEqual([200, 200]);
    expect(oddsOf(500, 500)).toEqual([200, 200]);
    expect(betPayout(500, 150)).toBe(750);
    expect(betPayout(100, 333)).toBe(333);
  });

  // A bet that passes every check; each row below changes just what its refusal needs.
  const open = { state: 4, stage: 2, stake: 500, held: 2000, alreadyBet: false, sideInMatch: true };
  it.each([
    ['a bet in the guess stage', {}, null],
    ['outside the guess stage', { stage: 3 }, '当前不在竞猜阶段'],
    ['before the battle', { state: 3, stage: 0 }, '当前不在竞猜阶段'],
    ['a second bet on the match', { alreadyBet: true }, '本场已竞猜'],
    ['a stake that is not offered', { stake: 300 }, '竞猜数量错误'],
    ['more than held', { held: 400 }, '竞猜币不足'],
    ['a side not in the match', { sideInMatch: false }, '竞猜对象不存在'],
  ])('%s', (_name, change, want) => {
    expect(betRefusal({ ...open, ...change })).toBe(want);
  });
});

describe('the pick of the final four', () => {
  // A smaller number is a better place, so a pick of 4 hits with a finish at 2 but misses with 5.
  it.each([
    ['finished at the picked place', 4, 4, true],
    ['finished better than picked', 4, 2, true],
    ['finished worse', 4, 5, false],
    ['not ranked', 1, undefined, false],
  ])('%s', (_name, picked, final, hit) => {
    expect(preGuessHit(picked, final)).toBe(hit);
  });

  // State 3 is the pre-guess; each refusal below spoils one argument of the accepted call.
  it('is made only in the pre-guess, for places 1 to 4, of a candidate', () => {
    expect(preGuessRefusal(3, 1, true)).toBeNull();
    expect(preGuessRefusal(4, 1, true)).toBe('当前不在预测阶段');
    expect(preGuessRefusal(3, 0, true)).toBe('名次错误');
    expect(preGuessRefusal(3, 2, false)).toBe('选手不存在');
  });
});
