/*
 * Checks the mall's pure rules without a view: pack order, badge texts, title grade and limit
 * line.
 */
import { describe, expect, it } from 'vitest';
import { mallLimitText, mallSignText, mallTitleGrade, sortMallPacks, type MallPack } from './MallRules';

/**
 * Answers only parameter 3, the sort key; other parameters are null.
 */
const pack = (id: number, cur: number, max: number, sort: number): MallPack & { id: number } =>
  ({ id, curProgress: cur, maxProgress: max, paramValueByType: (t: number) => (t === 3 ? sort : null) });

describe('the special offer mall', () => {
  it('lists packs on sale before sold-out ones, by sort key inside each', () => {
    // Pack 1 has the lowest key but is sold out at 2 of 2, so it goes last; 2 and 3 follow their
    // keys.
    expect(sortMallPacks([pack(1, 2, 2, 1), pack(2, 0, 1, 2), pack(3, 1, 3, 3)]).map((p) => p.id)).toEqual([2, 3, 1]);
  });

  it.each([
    [1, '招募\n  必买'],
    [2, '养成\n  必买'],
    [0, null],
  ])('badge %i reads %j', (sign, text) => {
    expect(mallSignText(sign)).toBe(text);
  });

  it('a title grade of 1 gives colour grade 5; the weekly tab words its limit weekly', () => {
    expect(mallTitleGrade(1)).toBe(5);
    expect(mallLimitText(3, 1, 2, false)).toBe('<color=#532e1f>每周限购:<color=#38934b>1</color>/2</color>');
    expect(mallLimitText(0, 2, 2, true)).toBe('<color=#532e1f>限购:<color=#532e1f>2</color>/2</color>');
  });
});
