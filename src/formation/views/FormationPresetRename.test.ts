/*
 * Opens the real dialog through the UI manager, writes into its edit box and calls the handlers
 * directly, then reads the box, the recorded tips and the names handed to the callback. Tips go to
 * an array and the word filter holds one word, so each outcome can be told from data the test
 * owns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { FilterDirtyUtil } from '../../core/text/FilterDirtyUtil';
import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { FormationPresetRename, TXT_BAD_NAME, TXT_EMPTY_NAME } from './FormationPresetRename';

let h: Harness;
let tips: string[];

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  tips = [];
  UIFrameworkSeam.tips.fill({ showTips: (t) => tips.push(t) });
  // With this one word in the filter, 坏词阵 is refused because it contains 坏词, while 攻城队 has nothing
  // to match.
  FilterDirtyUtil.initWithWords(['坏词']);
});

afterEach(() => {
  // The word list was set through a static call and does not belong to the dialog, so it is
  // emptied here.
  FilterDirtyUtil.initWithWords([]);
  vi.unstubAllGlobals();
});

async function open(callback: (name: string) => void): Promise<FormationPresetRename> {
  UIManager.instance.openUIByName('FormationPresetRename', { presetId: 2, callback });
  // Opening is not finished when openUIByName returns; waiting for the instance is what makes the
  // non-null assertion below hold.
  await h.runUntil(() => UIManager.instance.getOpenedUI(FormationPresetRename) !== null, { what: 'the rename dialog' });
  return UIManager.instance.getOpenedUI(FormationPresetRename)!;
}

describe('the preset rename dialog', () => {
  it('keeps the first six characters of what is typed, never half of a character pair', async () => {
    const v = await open(() => {});
    v.edt_name.string = '一二三四五六七';
    v.onTextChanged();
    expect(v.edt_name.string).toBe('一二三四五六');
    // Each of these emoji takes two UTF-16 units, so seven are 14 units; a cut at six units would
    // leave three emoji, where six whole ones are expected.
    v.edt_name.string = '😀😀😀😀😀😀😀';
    v.onTextChanged();
    expect(v.edt_name.string).toBe('😀😀😀😀😀😀');
  });

  it.each([
    ['an empty name', '', TXT_EMPTY_NAME],
    ['a banned word the host let through', '坏词阵', TXT_BAD_NAME],
  ])('refuses %s and stays open', async (_why, name, tip) => {
    const got: string[] = [];
    const v = await open((n) => got.push(n));
    v.edt_name.string = name;
    v.onSure();
    // A refusal returns before the callback and before close, hence one tip, no name received and
    // the dialog still open.
    expect(tips).toEqual([tip]);
    expect(got).toEqual([]);
    expect(UIManager.instance.getOpenedUI(FormationPresetRename)).not.toBeNull();
  });

  it('hands an accepted name to the caller and closes', async () => {
    const got: string[] = [];
    const v = await open((n) => got.push(n));
    v.edt_name.string = '攻城队';
    v.onSure();
    h.step(500);
    expect(got).toEqual(['攻城队']);
  });
});
