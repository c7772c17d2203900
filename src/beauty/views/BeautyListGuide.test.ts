/*
 * Checks what the list page asks of the tutorial service when the hire step is due, when it is
 * not, and when the player taps the button pointed at. A fake guide replaces the real one and logs
 * the calls in order, so the expected lists also pin their sequence. The tap is replayed through
 * the callback that the page gave to point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { openView } from '../../ui/tips/tipsTestKit';
import { UIManager } from '../../ui/UIManager';
import { BeautyDefine } from '../BeautyDefine';
import { BeautyModel } from '../BeautyModel';
import { BeautyServices, type BeautyGuide } from '../BeautyServices';
import { installBeautyPorts } from '../../app/beautyPorts';
import { setupBeauty } from '../testKit';
import type { BeautyListView } from './BeautyListView';
import './BeautyListView';

let h: Harness;
beforeEach(async () => {
  h = await setupBeauty();
  BeautyModel.instance.clearData();
});

/** A tutorial that records what the page asks of it. */
function fakeGuide(running: boolean, step: number): { guide: BeautyGuide; calls: string[]; tap: () => void } {
  const calls: string[] = [];
  // Does nothing until the page calls point, which stores the real callback for tap to run.
  let onTap = (): void => undefined;
  const guide: BeautyGuide = {
    isBeautyGuide: () => running,
    // The step is fixed: nextStep is logged but does not change what this returns.
    step: () => step,
    point: (target, tap) => { calls.push(`point ${target.name}`); onTap = tap; },
    nextStep: () => calls.push('next'),
    close: () => calls.push('close'),
    checkNext: () => calls.push('checkNext'),
    skip: () => calls.push('skip'),
  };
  return { guide, calls, tap: () => onTap() };
}

describe('the beauty tutorial on the list page', () => {
  // The rows cover the branches of checkGuide. The first expects Sprite because the page points at
  // the hire button's child of that name, not at the button itself.
  it.each([
    ['step 3 points at the hire button', true, 3, true, ['point Sprite']],
    ['another step closes and skips the tutorial', true, 2, true, ['close', 'skip']],
    ['step 3 without a hire button closes and skips it', true, 3, false, ['close', 'skip']],
    ['another tutorial is left alone', false, 3, true, []],
  ])('%s', async (_t, running, step, withHire, want) => {
    const f = fakeGuide(running, step);
    installBeautyPorts();
    // Filled in after the ports are installed, so nothing the installation sets can replace the
    // fake guide.
    BeautyServices.hooks.fill({ guide: () => f.guide });
    // No beauty has the id -1, so no cell shows a hire button.
    if (!withHire) ConfigManager.instance.updateConfig('system_param', { [BeautyDefine.Param.HireBeauty]: { id: BeautyDefine.Param.HireBeauty, value: -1 } });
    const v = await openView<BeautyListView>(h, 'BeautyListView');
    // Redraws without the opening effect, which means this call schedules no tutorial check of its
    // own; the test makes the check directly.
    v.updateBeautyList();
    if (!withHire) v.guideNode = null;
    v.checkGuide();
    expect(f.calls).toEqual(want);
  });

  it('a tap on the pointed button advances the step, hires, closes the hand and looks for the next tutorial', async () => {
    const f = fakeGuide(true, 3);
    installBeautyPorts();
    BeautyServices.hooks.fill({ guide: () => f.guide });
    // The hire itself leaves no trace in the guide's log, so it is recognised by the contract view
    // being opened.
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    const v = await openView<BeautyListView>(h, 'BeautyListView');
    v.updateBeautyList();
    v.checkGuide();
    f.tap();
    // The step must advance before the hand is closed, and the search for the next tutorial comes
    // last.
    expect(f.calls).toEqual(['point Sprite', 'next', 'close', 'checkNext']);
    expect(open.mock.calls.map((c) => c[0])).toContain('BeautyContractView');
  });
});
