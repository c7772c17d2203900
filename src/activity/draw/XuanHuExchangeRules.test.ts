/*
 * Runs the payment rules as plain calls, without a page or a server. Shared cost rows feed both
 * suites, which works because the rules return new arrays and leave their inputs alone. The first
 * suite follows a choice from single taps through filling and keeping to the request built from
 * it. The second hands finished payments to the refusal check, with a small lookup standing for
 * the player's belongings.
 */
import { describe, expect, it } from 'vitest';
import { EXuanHuExchangeType as K } from './XuanHuExchangeVo';
import { exchangePaymentRefusal, exchangeRequestOf, pickEnough, pickFill, pickKeep, pickStep, type ExchangeCandidate, type ExchangeCostRow, type ExchangePick } from './XuanHuExchangeRules';

// The hero exchange's payment rules: the chooser's taps never choose beyond the need or beyond what is held, a
// kept choice drops what is no longer owned, and the server takes a payment only when every key is owned, accepted
// and counted once, and the counts make the need exactly.
const heroCost: ExchangeCostRow = { exchangeType: K.Hero, tid: [11001], num: 2 };
const soulCost: ExchangeCostRow = { exchangeType: K.HeroGhost, tid: [30001], num: 5 };
/**
 * The 4 is a quality, while the candidates below carry template ids such as 10102. The chooser
 * functions never compare the two, so a caller has to offer matching candidates.
 */
const chipCost: ExchangeCostRow = { exchangeType: K.SkillFragmentQuality, tid: [4], num: 3 };
const hero = (key: string): ExchangeCandidate => ({ key, tid: 11001, have: 1 });
const item = (key: string, have: number): ExchangeCandidate => ({ key, tid: Number(key), have });
/**
 * Drops `tid` but keeps the order, so the expectations also pin where a pick stands in the list.
 */
const picks = (list: ExchangePick[]) => list.map((p) => [p.key, p.num]);

describe('the cost chooser', () => {
  // Each row is one tap: cost, picks before, candidate, picks after. In the past-the-need row the
  // other pick holds 2 of 3, leaving room for 1; a second 10103 would exceed that, so its pick is
  // removed although 9 are held.
  it.each([
    ['a hero is chosen', heroCost, [], hero('a'), [['a', 1]]],
    ['a chosen hero is let go', heroCost, [['a', 1]], hero('a'), []],
    ['no hero beyond the need', heroCost, [['a', 1], ['b', 1]], hero('c'), [['a', 1], ['b', 1]]],
    ['an item gains one', soulCost, [['30001', 2]], item('30001', 9), [['30001', 3]]],
    ['an item goes back to none past what is held', soulCost, [['30001', 2]], item('30001', 2), []],
    ['an item goes back to none past the need', chipCost, [['10102', 2], ['10103', 1]], item('10103', 9), [['10102', 2]]],
    ['a second fragment joins while the need is open', chipCost, [['10102', 2]], item('10103', 9), [['10102', 2], ['10103', 1]]],
  ] as Array<[string, ExchangeCostRow, Array<[string, number]>, ExchangeCandidate, Array<[string, number]>]>)('%s', (_n, cost, before, cand, after) => {
    // One-letter keys stand for heroes and get the hero template; longer keys are item template
    // ids.
    const start = before.map(([key, num]) => ({ key, tid: key.length > 2 ? Number(key) : 11001, num }));
    expect(picks(pickStep(cost, start, cand))).toEqual(after);
  });

  it('fills the need in the candidates\' order and keeps an earlier choice only as far as it is still owned', () => {
    expect(picks(pickFill(chipCost, [item('10102', 2), item('10103', 9)]))).toEqual([['10102', 2], ['10103', 1]]);
    expect(picks(pickFill(heroCost, [hero('a'), hero('b'), hero('c')]))).toEqual([['a', 1], ['b', 1]]);
    // Filling stops at the 4 held, so a partial choice comes back and falls short of the 5 needed.
    expect(pickEnough(soulCost, pickFill(soulCost, [item('30001', 4)]))).toBe(false);
    // 10102 is cut from 2 to the 1 now held, and 9 goes because no candidate has that key. The gap
    // is not refilled.
    const kept = pickKeep(chipCost, [{ key: '10102', tid: 10102, num: 2 }, { key: '9', tid: 9, num: 1 }], [item('10102', 1)]);
    expect(picks(kept)).toEqual([['10102', 1]]);
  });

  it('builds the request\'s cost lines: a hero by its id, an item with its count', () => {
    const entry = { pos: 1, times: 2, hasTime: 0, exchangeParamList: [heroCost, soulCost] };
    // One hero of two still yields a request; the shortfall shows in `isEnough` alone.
    const byHero = exchangeRequestOf(entry, 0, [{ key: '5000000005', tid: 11001, num: 1 }], '');
    expect([byHero?.isEnough, byHero?.costType, byHero?.costList]).toEqual([false, K.Hero, [{ exchangeType: K.Hero, tid: 11001, heroId: '5000000005', num: 1 }]]);
    const bySouls = exchangeRequestOf(entry, 1, [{ key: '30001', tid: 30001, num: 5 }], '');
    expect([bySouls?.isEnough, bySouls?.costList, bySouls?.exchangeParam]).toEqual([true, [{ exchangeType: K.HeroGhost, tid: 30001, num: 5 }], { num: 5 }]);
    // The entry has costs at indexes 0 and 1, so index 2 finds none.
    expect(exchangeRequestOf(entry, 2, [], '')).toBeNull();
  });
});

describe('the payment the server takes', () => {
  // An object means owned, a string is the reason for refusal and is passed on unchanged. Hero x
  // is owned but matches 10002, which the hero cost does not list.
  const owned = (key: string) => ({ a: { match: 11001, have: 1 }, b: { match: 11001, have: 1 }, x: { match: 10002, have: 1 }, 30001: { match: 30001, have: 7 } } as Record<string, { match: number; have: number }>)[key] ?? (key === 'L' ? 'hero L: locked' : `no ${key}`);
  // Several refused rows add up to the need, so the total alone would let them through: a paid
  // twice makes 2, and so does a counted as 2. The 8 souls row raises the need to 8 for the same
  // reason, leaving the 7 held as the ground for refusal.
  it.each([
    ['two owned heroes of the template', heroCost, [['a', 1], ['b', 1]], undefined],
    ['one hero short', heroCost, [['a', 1]], '1 paid, 2 needed'],
    ['a hero twice', heroCost, [['a', 1], ['a', 1]], 'a paid twice'],
    ['a hero counted twice', heroCost, [['a', 2]], 'hero a counted 2 times'],
    ['a locked hero', heroCost, [['a', 1], ['L', 1]], 'hero L: locked'],
    ['a hero of another template', heroCost, [['a', 1], ['x', 1]], 'x is not taken for this cost'],
    ['a hero not owned', heroCost, [['a', 1], ['z', 1]], 'no z'],
    ['souls exactly', soulCost, [['30001', 5]], undefined],
    ['souls beyond those held', { ...soulCost, num: 8 }, [['30001', 8]], '30001: 7 held, 8 paid'],
    ['a count of zero', soulCost, [['30001', 0]], '30001: a count of 0'],
    ['nothing', soulCost, [], 'nothing paid'],
  ] as Array<[string, ExchangeCostRow, Array<[string, number]>, string | undefined]>)('%s', (_n, cost, paid, why) => {
    expect(exchangePaymentRefusal(cost, paid.map(([key, num]) => ({ key, num })), owned)).toBe(why);
  });
});
