/*
 * Checks the functions that turn attribute lists into before-and-after rows and the one that
 * decides what the skill tips show. The row builders differ in what they drop and in how they find
 * the old value, so each has its own case.
 */
import { describe, expect, it } from 'vitest';
import { favourRows, patronizeRows, skillTipState, starRows } from './beautyResultRows';

describe('result pop-up rows', () => {
  // Types 1 and 2 are unchanged and drop out. Type 4 has no old entry, counts as 0 and stays at 0,
  // so it drops out too.
  it('the favour show lists only the attributes that grew, a shorter old list counting 0', () => {
    expect(favourRows([{ type: 1, value: 100 }, { type: 2, value: 500 }, { type: 3, value: 0 }], [{ type: 1, value: 100 }, { type: 2, value: 500 }, { type: 3, value: 50 }, { type: 4, value: 0 }]))
      .toEqual([{ type: 3, oldValue: 0, newValue: 50 }]);
  });

  // Type 3 is new but 0, so it has not grown.
  it('the patronize show lists grown totals in ascending type', () => {
    expect(patronizeRows({ 1: 20 }, { 2: 100, 1: 40, 3: 0 })).toEqual([{ type: 1, oldValue: 20, newValue: 40 }, { type: 2, oldValue: 0, newValue: 100 }]);
  });

  // Type 2 stays at 150 and is still listed.
  it('the star show lists every attribute of the new star, changed or not', () => {
    expect(starRows([{ type: 1, value: 30 }, { type: 2, value: 150 }], (t) => (t === 2 ? 150 : 0))).toEqual([{ type: 1, oldValue: 0, newValue: 30 }, { type: 2, oldValue: 150, newValue: 150 }]);
  });
});

describe('companion skill tips', () => {
  // Previewing an owned skill swaps the preview button for the back button; for one not owned, the
  // preview button stays and only its label changes.
  it.each([
    ['owned, below the top', true, true, false, { curTitle: '当前效果', showNext: false, showMaxMark: false, showPreview: true, showBack: false, previewLabel: '满级预览' }],
    ['owned, previewing', true, true, true, { curTitle: '满级效果', showNext: true, showMaxMark: false, showPreview: false, showBack: true, previewLabel: '当前效果' }],
    ['owned at the top', true, false, false, { curTitle: '当前效果', showNext: false, showMaxMark: true, showPreview: false, showBack: false, previewLabel: '满级预览' }],
    ['not owned', false, true, false, { curTitle: '激活效果', showNext: false, showMaxMark: false, showPreview: true, showBack: false, previewLabel: '满级预览' }],
    ['not owned, previewing', false, true, true, { curTitle: '满级效果', showNext: false, showMaxMark: false, showPreview: true, showBack: false, previewLabel: '激活效果' }],
  ])('%s', (_n, owned, hasNext, preview, want) => {
    expect(skillTipState(owned, hasNext, preview)).toMatchObject(want);
  });
});
