/*
 * Opens the dialog through the UIManager with the project's own Chinese text table loaded, and
 * compares its labels, size and title with that table and the prefab.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { RecordingConsole, UITransform } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { FufangView } from './FufangView';
import { readConfigTable } from '../../../devserver/configTables';

let h: Harness;
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  LanguageUtil.addLanguageTable('cn', readConfigTable('cn_language_config'));
  LanguageUtil.setLanguageTable('cn');
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the console stub
  // does not leak.
  return () => vi.unstubAllGlobals();
});

it('shows the two steps from the text table, keeps the prefab descriptions, and is 650 x 903 under its title', async () => {
  UIManager.instance.openUIByName('FufangView');
  await h.runUntil(() => UIManager.instance.getOpenedUI(FufangView)?.isOpened === true, { what: 'FufangView' });
  const v = UIManager.instance.getOpenedUI(FufangView)!;
  expect([v.lb_step1.string, v.lb_step2.string]).toEqual([LanguageUtil.getLanguage(94678), LanguageUtil.getLanguage(94679)]);
  // The comparison above would also pass if both sides were empty, so the text is checked on its
  // own.
  expect(v.lb_step1.string).not.toBe('');
  expect(v.lb_desc1.string).toBe('打开游戏后点击右上角的“···”');
  const bg = v._dialogBg!.node.getComponent(UITransform)!;
  expect([bg.width, bg.height]).toEqual([650, 903]);
  expect(v._dialogTitleStr).toBe(LanguageUtil.getLanguage(94677));
});
