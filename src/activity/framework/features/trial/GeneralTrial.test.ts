/*
 * Checks the general trial's pure rules with small hand-made stages and pass maps, plus the title
 * of the fight result. The rule functions take the pass map, the day and the earlier choice as
 * arguments and keep no state, so each case stands alone. Only the title case needs setup, because
 * its text comes from a language table.
 */
import { describe, expect, it } from 'vitest';
import { readTable } from '../../../../../test/kits/model/hero';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { generalTrialTitle } from '../../../../pve/challenge/dup/views/DailyDupBattleSuccessView';
import { TRIAL_BTN, trialActivityDay, trialButton, trialDefaultSelection, trialPassMap, trialRed, trialStageOpen } from './GeneralTrialRules';

/**
 * A chain: each stage waits for the one before it and for the day equal to its own id; pre_id 0
 * marks the stage without a predecessor.
 */
const stages = [
  { hook_id: 1, pre_id: 0, open_day: 1 },
  { hook_id: 2, pre_id: 1, open_day: 2 },
  { hook_id: 3, pre_id: 2, open_day: 3 },
];
/**
 * Object.entries gives the keys back as strings, so they are turned into numbers again; otherwise
 * a lookup by numeric stage id would miss.
 */
const passed = (entries: Readonly<Record<number, readonly number[]>>) => new Map(Object.entries(entries).map(([k, v]) => [Number(k), new Set(v)]));

describe('the general trial stages', () => {
  it.each([
    ['the first stage opens on day 1', 1, {}, 1, true],
    ['a stage waits for its predecessor on easy', 2, {}, 5, false],
    ['a stage waits for its day', 2, { 1: [1] }, 1, false],
    ['both met: open', 2, { 1: [1] }, 2, true],
    ['middle or hard of the predecessor is not enough', 2, { 1: [2, 3] }, 5, false],
  ])('%s', (_n, id, p, day, open) => {
    // Ids start at 1 and the array at 0, hence id - 1.
    expect(trialStageOpen(stages[id - 1]!, passed(p), day)).toBe(open);
  });

  it.each([
    ['no stage open: nothing selected', {}, 0, null, { stage: null, diff: 1 }],
    ['the first open stage whose hard is not cleared, on its first uncleared difficulty', { 1: [1, 3] }, 1, null, { stage: 1, diff: 2 }],
    ['all cleared on a first build: the highest open stage', { 1: [1, 2, 3], 2: [1, 2, 3] }, 2, null, { stage: 2, diff: 1 }],
    ['all cleared with an earlier choice: that one is kept', { 1: [1, 2, 3], 2: [1, 2, 3] }, 2, 1, { stage: 1, diff: 1 }],
  ] as const)('default selection: %s', (_n, p, day, prev, expected) => {
    // The last argument is the earlier difficulty, returned when no stage is open or when the
    // chosen stage has all three cleared.
    expect(trialDefaultSelection(stages, passed(p), day, prev, 1)).toEqual(expected);
  });

  it.each([
    // cleared, locked, diff, hard cleared → label, grey, state
    [true, false, 1, true, '已通关', true, TRIAL_BTN.Cleared],
    [false, true, 1, false, '开始挑战', true, TRIAL_BTN.Fight],
    [false, false, 3, false, '开始挑战', false, TRIAL_BTN.Fight],
    [false, false, 1, true, '扫荡', false, TRIAL_BTN.Sweep],
    [false, false, 2, true, '扫荡', false, TRIAL_BTN.Sweep],
    [false, false, 1, false, '开始挑战', false, TRIAL_BTN.Fight],
  ])('the fight button (cleared %s, locked %s, difficulty %i, hard cleared %s)', (cleared, locked, diff, hard, label, grey, state) => {
    // The first row has both cleared and hard cleared set and still reads as cleared, which pins
    // the order of the checks: cleared comes before the sweep.
    expect(trialButton(cleared, locked, diff, hard)).toEqual({ label, grey, state });
  });

  it('marks stages with a cleared difficulty, and is red for a new fight or a waiting sweep only', () => {
    // Stage 3 has an entry with an empty set, which must not count as passed.
    expect([...trialPassMap(stages, passed({ 1: [3], 3: [] })).keys()]).toEqual([1]);
    expect(trialRed(stages, passed({}), 1)).toBe(true);
    // On day 1 only stage 1 is open. Easy alone is neither a new fight nor a sweep; with easy and
    // hard cleared, difficulty 2 waits to be swept, and clearing it puts the dot out.
    expect(trialRed(stages, passed({ 1: [1] }), 1)).toBe(false);
    expect(trialRed(stages, passed({ 1: [1, 3] }), 1)).toBe(true);
    expect(trialRed(stages, passed({ 1: [1, 2, 3] }), 1)).toBe(false);
  });

  it('counts the activity day from its start on the server clock', () => {
    // One second before the start is day 0, the start itself is day 1, and 86400 seconds later
    // floor(86400 / 86400) + 1 gives day 2.
    expect([trialActivityDay(1000, 999), trialActivityDay(1000, 1000), trialActivityDay(1000, 1000 + 86400)]).toEqual([0, 1, 2]);
  });

  it('titles the fight result with the stage and the difficulty from the award attributes', () => {
    LanguageUtil.addLanguageTable('cn', readTable('cn_language_config'));
    LanguageUtil.setLanguageTable('cn');
    expect(generalTrialTitle([{ type: 12, value: 2 }, { type: 13, value: 3 }])).toBe('名将试炼 第2关（困难）');
  });
});
