/*
 * Checks the replayed confession from the controller's call to the view on screen. Each case makes
 * sure that the controller opens the view by name with the same arguments, then opens it and
 * compares the title and picture path for a movie and for a still picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { setupBeauty } from '../../testKit';
import { DatingController } from '../DatingController';
import { hudongPicture, type DatingHudongView } from './DatingHudongView';
import './DatingHudongView';

let h: Harness;
beforeEach(async () => { h = await setupBeauty(); });

describe('the confession shown again', () => {
  // The ids differ between the rows, so a path built with a fixed id or the wrong prefix would
  // fail.
  it.each([
    [true, 7, '表白影像', 'ui/dating/bkg/dating_movie7'],
    [false, 2, '表白画面', 'ui/dating/bkg/dating_express2'],
  ])('a movie %s of id %i: titled %s over its picture', async (isMovie, id, title, path) => {
    // The spy only records and lets the real call through.
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    DatingController.instance.openHudongView(isMovie, id);
    expect(open.mock.calls.at(-1)).toEqual(['DatingHudongView', { isMovie, id }]);
    const v = await openView<DatingHudongView>(h, 'DatingHudongView', { isMovie, id });
    expect(v.mUINode!.getChildByName('lab_title')!.getComponent(Label)!.string).toBe(title);
    // Tests for a contained path, so the case doesn't depend on what the path helper puts around
    // it.
    expect(hudongPicture({ isMovie, id })).toContain(path);
    open.mockRestore();
  });
});
