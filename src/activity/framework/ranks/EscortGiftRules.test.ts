/*
 * Checks the small pure rules behind the escort gift page with tables of inputs and expected
 * texts, colours and medals; nothing is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { escortProgressColor, escortScoreTextId, rankHasMedal, rankLabel, tierLabel } from './EscortGiftRules';

describe('the escort gift page rules', () => {
  // Activity 205 has no entry in the table and falls back to 0, which stands for an empty score
  // text.
  it.each([
    [201, 1072], [202, 1071], [203, 1073], [204, 1070], [205, 0],
  ])('activity %i shows scores with text %i', (actId, textId) => {
    expect(escortScoreTextId(actId)).toBe(textId);
  });

  it.each([
    ['done', 5, 5, '#89634a'], ['beyond', 6, 5, '#89634a'], ['open', 3, 5, '#d56563'],
  ])('a task %s shows its value in its colour', (_what, cur, max, colour) => {
    expect(escortProgressColor(cur, max)).toBe(colour);
  });

  // The unranked check comes before the range check, and an upper end equal to the rank collapses
  // to one number: 5 and 5 read "5".
  it.each([
    ['not ranked', 0, undefined, false, '未上榜'],
    ['below zero', -1, undefined, false, '未上榜'],
    ['a medal', 1, undefined, true, '1'],
    ['third', 3, undefined, true, '3'],
    ['a plain rank', 7, undefined, false, '7'],
    ['a range', 4, 10, false, '4-10'],
    ['a range of one', 5, 5, false, '5'],
  ])('%s', (_what, rank, upper, medal, text) => {
    expect([rankHasMedal(rank), rankLabel(rank, upper)]).toEqual([medal, text]);
  });

  it('a tier reads its first rank when both ends are equal, else both ends', () => {
    expect([tierLabel(1, 1), tierLabel(4, 10)]).toEqual(['1', '4-10']);
  });
});
