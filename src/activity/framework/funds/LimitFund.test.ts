/*
 * Checks the pure rules of the limited fund pages with plain literals, so no harness, model or
 * view is needed. Day and purchase facts become row states, and those states then decide what a
 * claim takes, what the buttons do and where the list opens. The award lists and the confirmation
 * texts are checked separately. Table cases compare the case name together with the result, so a
 * failure shows which case broke.
 */
import { describe, expect, it } from 'vitest';
import {
  fundBuyStep, fundClaimTakes, fundDaysPassed, fundOneKeyStep, fundRowStates, fundStartRow, fundUnlockLists, mergeAwards, promotionBuyTexts,
} from './LimitFundRules';

/**
 * States are 0 locked, 1 claimable and 2 claimed, the free one before the paid one.
 */
const row = (id: number, freeState: number, payState: number) => ({ id, freeState, payState });

describe('the limited fund rules', () => {
  it('open a day row a day from the start; paid awards only once bought; claimed stays claimed', () => {
    // A row is open when its day is at most `daysPassed` + 1: day 2 is locked at 0 days passed and
    // opens at 1. The taken flags are looked at before that, so a claimed award reports 2
    // regardless of the day.
    const cases: Array<[string, Parameters<typeof fundRowStates>[0], { free: number; paid: number }]> = [
      ['day 1 at the start', { day: 1, daysPassed: 0, bought: false, freeTaken: false, paidTaken: false }, { free: 1, paid: 0 }],
      ['day 2 at the start', { day: 2, daysPassed: 0, bought: true, freeTaken: false, paidTaken: false }, { free: 0, paid: 0 }],
      ['day 2 a day later, bought', { day: 2, daysPassed: 1, bought: true, freeTaken: false, paidTaken: false }, { free: 1, paid: 1 }],
      ['claimed free, paid open', { day: 1, daysPassed: 3, bought: true, freeTaken: true, paidTaken: false }, { free: 2, paid: 1 }],
      ['both claimed', { day: 1, daysPassed: 3, bought: true, freeTaken: true, paidTaken: true }, { free: 2, paid: 2 }],
      ['day 0 never opens', { day: 0, daysPassed: 3, bought: true, freeTaken: false, paidTaken: false }, { free: 0, paid: 0 }],
    ];
    for (const [what, input, want] of cases) expect([what, fundRowStates(input)]).toEqual([what, want]);
    // One second short of 86400 is still day 0. A clock before the start gives 0, not a negative
    // count.
    expect([fundDaysPassed(100, 100 + 86399), fundDaysPassed(100, 100 + 86400), fundDaysPassed(100, 50)]).toEqual([0, 1, 0]);
  });

  it('take what a claim names that is claimable, and nothing else', () => {
    // Row 1 has only its paid award left, row 2 has both and row 3 is locked, so a full claim
    // takes three awards, free before paid within a row.
    const rows = [row(1, 2, 1), row(2, 1, 1), row(3, 0, 0)];
    // The numbers are award id and kind. Id 0 ignores the kind, which is why the first two cases
    // agree; a named row gives only the kind asked, and an empty list means refusal.
    const cases: Array<[string, number, number, Array<{ id: number; paid: boolean }>]> = [
      ['everything', 0, 0, [{ id: 1, paid: true }, { id: 2, paid: false }, { id: 2, paid: true }]],
      ['everything, whatever kind', 0, 1, [{ id: 1, paid: true }, { id: 2, paid: false }, { id: 2, paid: true }]],
      ['a claimed free award', 1, 1, []],
      ['a claimable paid award', 1, 2, [{ id: 1, paid: true }]],
      ['a locked row', 3, 1, []],
      ['a row that is not there', 9, 1, []],
    ];
    for (const [what, id, kind, want] of cases) expect([what, fundClaimTakes(rows, id, kind)]).toEqual([what, want]);
  });

  it('decide the buy and one-key buttons', () => {
    const claimable = [row(1, 1, 0)];
    const done = [row(1, 2, 2)];
    expect([
      fundBuyStep(null), fundBuyStep({ isBuy: false, rows: claimable }), fundBuyStep({ isBuy: true, rows: claimable }), fundBuyStep({ isBuy: true, rows: done }),
    ]).toEqual(['none', 'buy', 'claimAll', 'nothing']);
    // Without a record the one-key button still answers 'nothing', where the buy button answers
    // 'none'.
    expect([fundOneKeyStep(undefined), fundOneKeyStep({ rows: claimable }), fundOneKeyStep({ rows: done })]).toEqual(['nothing', 'claimAll', 'nothing']);
  });

  it('build the confirmation lists: free awards summed by item, paid awards merged only when asked', () => {
    const rows = [
      { free: [{ tid: 3, num: 10 }], paid: [{ tid: 3, num: 50 }, { tid: 30001, num: 1 }] },
      { free: [{ tid: 3, num: 20 }, { tid: 1, num: 5 }], paid: [{ tid: 3, num: 100 }] },
    ];
    // Free awards of item 3 sum to 10 + 20 = 30 and keep the place of their first appearance.
    // Unmerged paid awards stay in row order, so item 3 is listed twice.
    expect(fundUnlockLists(rows, false)).toEqual({ get: [{ tid: 3, num: 30 }, { tid: 1, num: 5 }], total: [{ tid: 3, num: 50 }, { tid: 30001, num: 1 }, { tid: 3, num: 100 }] });
    // Merged, 50 + 100 becomes 150 at the first position of item 3.
    expect(fundUnlockLists(rows, true).total).toEqual([{ tid: 3, num: 150 }, { tid: 30001, num: 1 }]);
    expect(mergeAwards([])).toEqual([]);
  });

  it('open the list on the first claimable row, else the last claimed one, else the first', () => {
    // The answers are array positions, not row ids. In the first case row 2 is claimable by its
    // paid award alone, giving 1; in the second nothing is claimable and the last claimed row is
    // also at 1. An empty list gives 0.
    expect([
      fundStartRow([row(1, 2, 2), row(2, 0, 1), row(3, 1, 0)]), fundStartRow([row(1, 2, 0), row(2, 2, 2), row(3, 0, 0)]), fundStartRow([row(1, 0, 0)]), fundStartRow([]),
    ]).toEqual([1, 1, 0, 0]);
  });

  it('name the promotion fund confirmation from the view parameters', () => {
    const XUNLONG = 167;
    // `param3` becomes the first text and `param2` the second, hence 902 before 901. The activity
    // id matters only when the parameters are absent or unparsable: a valid JSON array takes the
    // general default even on the XunLong activity.
    const cases: Array<[string, string, number, { title: number; texts: [number, number] }]> = [
      ['no parameters', '', 141, { title: 21528, texts: [18456, 21528] }],
      ['an object', '{"param1":900,"param2":901,"param3":902}', 141, { title: 900, texts: [902, 901] }],
      ['not JSON counts as empty', '{oops', 141, { title: 21528, texts: [18456, 21528] }],
      ['not JSON on the XunLong activity', '{oops', XUNLONG, { title: 49112, texts: [18456, 49112] }],
      ['no parameters on the XunLong activity', '', XUNLONG, { title: 49112, texts: [18456, 49112] }],
      ['JSON that is no object', '[1,2]', XUNLONG, { title: 21528, texts: [18456, 21528] }],
    ];
    for (const [what, params, id, want] of cases) expect([what, promotionBuyTexts(params, id, XUNLONG)]).toEqual([what, want]);
  });
});
