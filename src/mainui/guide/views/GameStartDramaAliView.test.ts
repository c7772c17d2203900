/*
 * Runs the opening drama through the real UI manager and stands in for the skeletal effect by
 * calling onAnimationEnd by hand, so each test decides when an animation ends. Funnel steps are
 * collected through the login step reporter, and a spy passed as `call` shows how often closing
 * calls back. The last group checks the newcomer drama for the same two things, plus the stop of
 * its voice channel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { GameInit } from '../../../core/startup/GameInit';
import { GameInitStep } from '../../../core/startup/GameInitStep';
import { Preloader } from '../../../core/startup/Preloader';
import { GuideDefine } from '../GuideDefine';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameStartDramaAliView } from './GameStartDramaAliView';

let h: Harness;
let steps: GameInitStep[];

beforeEach(async () => {
  h = await uiHarness();
  steps = [];
  GameInit.instance.loginStepReporter = (s) => steps.push(s);
});

/**
 * Waits for isOpened, because the view ignores animation ends until then.
 */
async function open(effectName: string, call: () => void): Promise<GameStartDramaAliView> {
  UIManager.instance.openUIByName('GameStartDramaAliView', { call, effectName });
  await h.runUntil(() => UIManager.instance.getOpenedUI(GameStartDramaAliView)?.isOpened === true, { what: 'drama' });
  return UIManager.instance.getOpenedUI(GameStartDramaAliView)!;
}

describe('opening drama', () => {
  it('preloads the tutorial drama prefab on its first load only', async () => {
    const loads: string[] = [];
    // The loader slot is shared by all tests, so the original is kept and put back even when an
    // expectation throws.
    const keep = Preloader.loader.impl;
    Preloader.loader.fill(async (p) => (loads.push(p), null));
    try {
      const v = await open('drama04_1', () => {});
      // Ends the only animation of drama04_1, which closes the view; the next open is therefore a
      // true reopening, and the preload must not repeat.
      v.onAnimationEnd();
      await open('drama04_1', () => {});
      expect(loads.filter((p) => p.endsWith(GuideDefine.DRAMA_UI_PATH))).toEqual(['db://assets/' + GuideDefine.DRAMA_UI_PATH]);
    } finally {
      Preloader.loader.fill(keep);
    }
  });

  it('"drama01" plays open2, idle and idle again after open1, then closes by itself and calls back once', async () => {
    const call = vi.fn();
    const v = await open('drama01', call);
    expect(steps).toEqual([GameInitStep.NewDramaAliAni]);
    // Ends 1 and 2 start open2 and idle. End 3 runs past the list but not past the maximum of 3,
    // so idle plays again; end 4 closes. open1 is absent from `played` because only the effect's
    // ready callback starts it, and that has not played it in this run.
    for (let i = 0; i < 3; i++) v.onAnimationEnd();
    expect(v.played).toEqual(['open2', 'idle', 'idle']);
    expect(call).not.toHaveBeenCalled();
    v.onAnimationEnd();
    expect(v.isOpened).toBe(false);
    expect(call).toHaveBeenCalledOnce();
  });

  it('a tap during the first animation does nothing; one after it closes', async () => {
    const call = vi.fn();
    const v = await open('drama01', call);
    v.onTap();
    expect(v.isOpened).toBe(true);
    v.onAnimationEnd();
    v.onTap();
    expect(v.isOpened).toBe(false);
    expect(call).toHaveBeenCalledOnce();
  });

  it('"drama04_1" closes after its one animation and reports no step', async () => {
    const call = vi.fn();
    const v = await open('drama04_1', call);
    v.onAnimationEnd();
    expect(v.isOpened).toBe(false);
    expect(steps).toEqual([]);
  });
});

describe('newcomer drama', () => {
  it('reports its step, and a close stops the voice and calls back once', async () => {
    const { GameStartDramaView } = await import('../../../platform/login/GameStartDramaView');
    const { AudioManager } = await import('../../../core/audio/AudioManager');
    const { AudioChannelType } = await import('../../../core/audio/AudioChannelType');
    const stop = vi.spyOn(AudioManager.instance, 'stop');
    const call = vi.fn();
    // This view takes the bare callback as its argument, not an object with `call`.
    UIManager.instance.openUIByName('GameStartDramaView', call);
    await h.runUntil(() => UIManager.instance.getOpenedUI(GameStartDramaView)?.isOpened === true, { what: 'drama' });
    expect(steps).toEqual([GameInitStep.NewerDramaTxt]);
    UIManager.instance.getOpenedUI(GameStartDramaView)!.close(true);
    expect(call).toHaveBeenCalledOnce();
    expect(stop).toHaveBeenCalledWith(AudioChannelType.CV);
  });
});
