/*
 * Checks what happens to table entries once they are gathered from several features: a repeated
 * activity id makes gathering throw for panel answers, task pages and red counts, while pushes for
 * one id add up in order. Small made-up features carry the entries in and the lookups read the
 * gathered result, so no server or account is involved.
 */
import { describe, expect, it } from 'vitest';
import { activityPanelAnswer, activityPanelEntry, activityPanelPushEntry, activityPanelPushes, activityRedEntry, activityTaskPageEntry } from './activityPanels';
import { defineFeature, gatherEntries, type TableEntry } from './GameFeature';

/**
 * Null state and no handlers: such a feature brings in nothing but its declared entries.
 */
const feature = (name: string, declared: readonly TableEntry[]) =>
  defineFeature<null>({ name, initialState: () => null, handlers: {}, declares: () => declared });

describe('the activity panel tables', () => {
  it.each([
    ['panel answer', activityPanelEntry([990001], () => true), activityPanelEntry([990001], () => false)],
    ['task page', activityTaskPageEntry([990001], {}), activityTaskPageEntry([990001], {})],
    ['red count', activityRedEntry([990001], () => 1), activityRedEntry([990001], () => 2)],
  ])('refuses a second %s for one activity when the server is built', (what, first, second) => {
    expect(() => gatherEntries([feature('a', [first]), feature('b', [second])])).toThrow(`activity 990001 has a ${what} already`);
  });

  it('answers a panel from the feature that declared it, and runs the pushes before it in the feature list order', () => {
    const answer = (): boolean => true;
    const a = (): void => {};
    const b = (): void => {};
    const declared = gatherEntries([
      feature('a', [activityPanelEntry([990001, 990004], answer), activityPanelPushEntry([990002], a)]),
      feature('b', [activityPanelPushEntry([990002], b)]),
    ]);
    // 990004 is the second id of its entry, so the whole id list must be searched; 990002 has
    // pushes alone, which give no answer.
    expect([activityPanelAnswer(declared, 990004), activityPanelAnswer(declared, 990002)]).toEqual([answer, undefined]);
    expect(activityPanelPushes(declared, 990002)).toEqual([a, b]);
    expect(activityPanelPushes(declared, 990003)).toEqual([]);
  });
});
