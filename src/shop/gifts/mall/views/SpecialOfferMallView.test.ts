/*
 * Opens the real mall view in the UI harness and checks how it handles presses. The view opens and
 * closes over several frames, so the test runs the harness until each state is reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickNode } from '../../../../../test/kits/view/frames';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { Button, RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { UIManager } from '../../../../ui/UIManager';
import { SpecialOfferMallView } from './SpecialOfferMallView';
import './views';

// The special offer mall is a screen of its own over the city: a press beside its controls stays on it, and its back
// button closes it.
let h: Harness;
beforeEach(async () => {
  h = await uiHarness();
  // Each test gets its own recording console; afterEach puts the real one back.
  vi.stubGlobal('console', new RecordingConsole());
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the special offer mall', () => {
  it('keeps presses from the city under it and closes by its back button', async () => {
    UIManager.instance.openUIByName('SpecialOfferMallView');
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(SpecialOfferMallView)?.isActive, { what: 'the mall' });
    const v = UIManager.instance.getOpenedUI(SpecialOfferMallView)!;
    expect([v.modalNode?.getComponent(Button) !== null, v.btn_close.activeInHierarchy]).toEqual([true, true]);
    // Pressing the modal node must not close the mall. Time is advanced first, so that a close
    // begun by the press would show before the check.
    clickNode(v.modalNode);
    await h.advanceAsync(0.2);
    expect(UIManager.instance.getOpenedUI(SpecialOfferMallView)).not.toBeNull();
    clickNode(v.btn_close);
    await h.runUntil(() => !UIManager.instance.getOpenedUI(SpecialOfferMallView), { what: 'closed' });
  });
});
