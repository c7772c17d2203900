// The generic view check finds what it is meant to find.
import { describe, expect, it } from 'vitest';
import { Node, tween, v3 } from '../../../src/engine';
import { TimerManager } from '../../../src/core/time/TimerManager';
import { ui_class, ui_property } from '../../../src/ui/UIDecorator';
import { Layers } from '../../../src/ui/Layers';
import { useViewLifecycleCheck } from './viewCheck';
import { DIALOG_PREFAB, RecordingView, declareView, recordingUiHarness } from './ui';
import { listenUnchecked } from '../model/events';

/**
 * Its `active` replaces the recorder's without calling super, so the recorder's event and timers
 * play no part and the leak stands alone.
 */
@ui_class('LeakGlobal', DIALOG_PREFAB, Layers.PopUp)
class LeakGlobal extends RecordingView {
  /**
   * Bypasses `addGlobalEventHandler`, so closing the view leaves it on the bus as listener.
   */
  override active(): void { listenUnchecked('UI_LEAK_EVENT', this.onTestEvent, this); }
}
@ui_class('LeakTimer', DIALOG_PREFAB, Layers.PopUp)
class LeakTimer extends RecordingView {
  override active(): void { TimerManager.instance.addFrameTimer(this.onFrame, this); }
}
@ui_class('LeakTween', DIALOG_PREFAB, Layers.PopUp)
class LeakTween extends RecordingView {
  /**
   * The tween's target is a child node, not the view, so it is found only because the check
   * gathers the whole tree before closing.
   */
  override active(): void { tween(this.wt_info).by(1, { position: v3(1, 0, 0) }).repeatForever().start(); }
}
@ui_class('LeakThrow', DIALOG_PREFAB, Layers.PopUp)
class LeakThrow extends RecordingView {
  /**
   * Arrives as the error of `UI_OPEN_COMPLETE`, so the check returns before any close.
   */
  override active(): void { throw new Error('no data for the view'); }
}
@ui_class('LeakBind', DIALOG_PREFAB, Layers.PopUp)
class LeakBind extends RecordingView {
  @ui_property('wt_info/lab_gone') gone!: Node;
}
// The tests reach these classes by registered name only; this counts as a use of them.
void [LeakGlobal, LeakTimer, LeakTween, LeakThrow, LeakBind];

/**
 * Must run at file level, since it registers the before and after hooks that give `check` its
 * engine and console.
 */
const views = useViewLifecycleCheck({ injectComponents: false, harness: recordingUiHarness });

describe('checkViewLifecycle', () => {
  it('finds nothing wrong with a view that registers through the view base', async () => {
    declareView('CheckClean');
    expect(await views.check('CheckClean')).toEqual([]);
  });

  it.each([
    ['LeakGlobal', /global event "UI_LEAK_EVENT" still has the view/],
    ['LeakTimer', /a frame timer of the view is still running/],
    ['LeakTween', /tween\(s\) of node "wt_info" still run/],
    ['LeakThrow', /the open failed: no data for the view/],
    ['LeakBind', /the open failed: ui\/sample\/prefabs\/uiTestDialog: no node at path 'wt_info\/lab_gone'/],
    ['NoSuchView', /opened nothing/],
  ])('reports %s', async (name, problem) => {
    let problems: string[] = [];
    try {
      problems = await views.check(name);
    } catch (e) {
      problems = [String(e)];
    }
    // One match is enough, as the same leak can be listed after both closes.
    expect(problems.some((p) => problem.test(p)), problems.join("\n")).toBe(true);
  });
});
