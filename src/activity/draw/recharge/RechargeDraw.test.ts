import { describe, expect, it } from 'vitest';
import { earnedDraws, pickThrowAward, rechargeProgress, throwableAwards, touHuFlagText, touHuRateText } from './RechargeDrawRules';
import { touHuRecordLine } from './views/HuaJianTouHuRecordView';

// The recharge-earned draws' rules: the preview's chance text with two decimals and its flags (none for kinds
// other than 1 and 2), the recharge progress guarded against a need of 0, a throw never winning an award at its
// limit, the draws a recharge earns cut to whole ones, and outside text escaped before it goes into a record line.
describe('the recharge-earned draws rules', () => {
  it.each([
    [250, '2.50%概率'], [5, '0.05%概率'], [10000, '100.00%概率'], [0, '0.00%概率'],
  ] as const)('a rate of %s reads %s', (rate, want) => {
    expect(touHuRateText(rate)).toBe(want);
  });

  it.each([
    [1, '至尊'], [2, '珍稀'], [3, null], [0, null],
  ] as const)('an award of kind %s carries the flag %s', (kind, want) => {
    expect(touHuFlagText(kind)).toBe(want);
  });

  it.each([
    ['half paid', 3, 6, 0.5], ['over paid', 9, 6, 1], ['a need of 0, nothing paid', 0, 0, 0], ['a need of 0, paid', 5, 0, 1],
  ] as const)('the progress with %s', (_what, paid, need, want) => {
    expect(rechargeProgress(paid, need)).toBe(want);
  });

  it('throws only for awards under their limit, by weight', () => {
    const awards = [{ id: 1, rate: 100, limit: 1, had: 1 }, { id: 2, rate: 100, limit: 0, had: 9 }, { id: 3, rate: 300, limit: 2, had: 1 }];
    expect(throwableAwards(awards).map((a) => a.id)).toEqual([2, 3]);
    expect([pickThrowAward(awards, 0)?.id, pickThrowAward(awards, 0.3)?.id, pickThrowAward(awards, 0.999)?.id]).toEqual([2, 3, 3]);
    expect(pickThrowAward([{ id: 1, rate: 100, limit: 1, had: 1 }], 0.5)).toBeNull();
  });

  it.each([
    [29, 30, 0], [30, 30, 1], [95, 30, 3], [10, 0, 0],
  ] as const)('%s recharged at %s a draw earns %s', (paid, per, want) => {
    expect(earnedDraws(paid, per)).toBe(want);
  });

  it('escapes markup in the record line', () => {
    expect(touHuRecordLine('<img src=x>', 2)).toBe('投中了<color=#d5832b>＜img src=x＞</color>x2');
  });
});
