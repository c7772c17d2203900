/*
 * Pins the arena's pure rules at their edges, with tables of inputs and expected results. No
 * model, clock or server is involved: the functions take plain numbers and entries, so a case
 * needs no setup. The boundaries matter most, because the client and the local game server both
 * rely on the same answers.
 */
import { describe, expect, it } from 'vitest';
import { STRONG_COLOR, WEAK_COLOR, canChallenge, challengeCost, cooldownSeconds, fightColor, offeredRanks, settleChallenge, winScoreOf } from './ArenaRules';

describe('the colour of an opponent\'s power', () => {
  it.each([
    ['stronger than 1.2 times the own power', 1210, 1000, STRONG_COLOR],
    ['exactly 1.2 times', 1200, 1000, WEAK_COLOR],
    ['weaker', 900, 1000, WEAK_COLOR],
    ['a player without power', 10, 0, STRONG_COLOR],
    ['neither side with power', 0, 0, WEAK_COLOR],
  ])('%s', (_what, opponent, own, colour) => {
    // The comparison is strict: 1210 / 1000 = 1.21 is over 1.2 and strong, while 1200 / 1000 is
    // exactly 1.2 and weak. An own power of 0 is handled before the division.
    expect(fightColor(opponent, own)).toBe(colour);
  });
});

describe('whether a challenge may start', () => {
  it.each([
    ['a free challenge left, no tickets', 1, 0, 2, true],
    ['no free one, exactly the cost in tickets', 0, 2, 2, true],
    ['no free one, one ticket short', 0, 1, 2, false],
  ])('%s', (_what, free, tickets, cost, ok) => {
    expect(canChallenge(free, tickets, cost)).toBe(ok);
  });

  it.each([
    [[[30102, 3]], 3],
    [[[30102, 0]], 1],
    [null, 1],
    ['2', 1],
  ])('reads the cost %j as %i ticket(s)', (param, cost) => {
    // The second number of the first pair is the cost. An amount of 0, null or a bare string falls
    // back to 1, so a challenge is not free by a bad parameter.
    expect(challengeCost(param)).toBe(cost);
  });
});

describe('cooldowns in whole seconds', () => {
  it.each([
    [5000, 0, 5],
    [5000, 600, 4],
    [5000, 4400, 1],
    [5000, 4600, 0],
    [5000, 9000, 0],
  ])('end %i at %i ms shows %i s', (end, now, s) => {
    // Rounds to the nearest second: 4400 ms left shows 4, 600 ms shows 1 and 400 ms shows 0.
    expect(cooldownSeconds(end, now)).toBe(s);
  });
});

describe('a settled challenge', () => {
  const me = { id: 'me', rank: 41, score: 1000 };
  const them = { id: 'x', rank: 40, score: 1500 };

  it('swaps the places on a win over a higher place and moves the score', () => {
    const out = settleChallenge(me, them, true);
    // A defender with 1500 points is worth 1500 / 50 = 30, so the attacker ends at 1030 and the
    // defender loses 15, ending at 1485.
    expect(out.attacker).toEqual({ id: 'me', rank: 40, score: 1000 + winScoreOf(1500) });
    expect(out.defender).toEqual({ id: 'x', rank: 41, score: 1500 - Math.floor(winScoreOf(1500) / 2) });
  });

  it('keeps the places on a win over a lower place, and changes nothing on a loss', () => {
    expect(settleChallenge({ ...me, rank: 3 }, them, true).attacker.rank).toBe(3);
    expect(settleChallenge(me, them, false)).toEqual({ attacker: me, defender: them, attackerGain: 0, defenderGain: 0 });
  });

  it('never takes a defender below 0', () => {
    // The win score has a floor of 10, so the loss would be 5; it is capped at the 3 points the
    // defender has.
    expect(settleChallenge(me, { ...them, score: 3 }, true).defender.score).toBe(0);
  });
});

describe('the places offered', () => {
  it.each([
    ['the four places above', 41, 41, 0, [40, 39, 38, 37]],
    ['a refresh moves further up', 41, 41, 1, [36, 35, 34, 33]],
    ['past the top it comes back to the nearest', 41, 41, 10, [40, 39, 38, 37]],
    ['near the top, the places below fill in', 2, 41, 0, [1, 3, 4, 5]],
    ['the first place sees the places below', 1, 41, 3, [2, 3, 4, 5]],
  ])('%s', (_what, own, size, shift, ranks) => {
    // From place 41 there are 40 places above, which make 10 windows of 4. Shift 1 starts at 36,
    // and shift 10 wraps to 0 and starts at 40 again.
    expect(offeredRanks(own, size, 4, shift)).toEqual(ranks);
  });
});
