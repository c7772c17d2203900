/*
 * Checks the gains comparison first as a pure function on two parsed rows, then through the opened
 * panel. Every test starts from a new harness and a three-stage config table, in which the first
 * two stages give equal gains and the third gives more. The panel tests feed two stage ids to the
 * shared model and open the view, whose `active` runs the comparison at once; time is then moved
 * by the harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { Label, Node, RecordingConsole } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { clickNode } from '../../../../test/kits/view/frames';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { OnHookCfgVo } from '../OnHookCfgVo';
import './views';
import { OnHookEarnChangeView, earnChangeRows } from './OnHookEarnChangeView';
import { OnHookModel } from '../OnHookModel';

let h: Harness;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // 1001 to 1002 is the unchanged case; 1002 to 1003 raises both amounts and adds a third gain.
  ConfigManager.instance.updateConfig('story_config', {
    1001: { id: 1001, level: 1, chapter_id: 1, per_hook_items: [[4, 10], [1, 30]] },
    1002: { id: 1002, level: 2, chapter_id: 1, per_hook_items: [[4, 10], [1, 30]] },
    1003: { id: 1003, level: 3, chapter_id: 1, per_hook_items: [[4, 12], [1, 35], [13, 1]] },
  });
  LanguageUtil.addLanguageTable('cn', { 1040: { id: 1040, language: '{0}/分钟' } });
  LanguageUtil.setLanguageTable('cn');
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The order of the two parses matters: the second makes `to` the current stage and leaves `from`
 * as the previous one. Both must precede the open, which compares immediately.
 */
async function panelAfter(from: number, to: number): Promise<OnHookEarnChangeView> {
  OnHookModel.instance.parseOnHookInfo(from);
  OnHookModel.instance.parseOnHookInfo(to);
  const host = new Node('center');
  h.scene.addChild(host);
  const v = UIManager.instance.openUIToParent('OnHookEarnChangeView', host) as OnHookEarnChangeView;
  await h.runUntil(() => v.isActive, { what: 'the gains change panel' });
  return v;
}

describe('the gains change panel', () => {
  it('compares by position; a gain the old stage lacked counts from 0', () => {
    const cur = new OnHookCfgVo().parseData(2, { per_hook_items: [[4, 12], [1, 35], [13, 1]] });
    const prev = new OnHookCfgVo().parseData(1, { per_hook_items: [[4, 10], [1, 30]] });
    expect(earnChangeRows(cur, prev)).toEqual([{ tid: 4, before: 10, after: 12 }, { tid: 1, before: 30, after: 35 }, { tid: 13, before: 0, after: 1 }]);
    expect(earnChangeRows(null, prev)).toEqual([]);
  });

  it('stays hidden when the gains did not change', async () => {
    const v = await panelAfter(1001, 1002);
    expect(v.panel.active).toBe(false);
  });

  it('shows the rows after a change, fades out after its hold, and hides at once on a click', async () => {
    const v = await panelAfter(1002, 1003);
    expect(v.panel.active).toBe(true);
    // Third gain, tid 13: stage 1002 has only two, so its before amount reads 0.
    const row = v.wt_rows.children[2]!;
    expect([row.active, row.getChildByName('lab_before')!.getComponent(Label)!.string, row.getChildByName('lab_after')!.getComponent(Label)!.string]).toEqual([true, '0', '1/分钟']);
    // Fade in 0.3, hold 3 and fade out 1 end at 4.3, so 4.5 is just past the hide.
    h.advance(4.5);
    expect(v.panel.active).toBe(false);
    // The model still holds the same two stages, so the panel can be shown again without a new
    // parse.
    v.showChange();
    expect(v.btn_mask.active).toBe(true);
    clickNode(v.btn_mask);
    expect([v.panel.active, v.btn_mask.active]).toEqual([false, false]);
  });
});
