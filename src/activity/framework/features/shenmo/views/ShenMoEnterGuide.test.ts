/*
 * Drives checkGuide on a real entry panel through replaced service ports. The ports for the guide
 * step, the offer and the pointing read or write plain variables here, so a test moves the guide
 * by changing step or offer and calling checkGuide again. Time moves only as the harness is
 * advanced, which lets the pointer's run be sampled midway and after its end. The model must hold
 * the ShenMo info and a task before a panel is opened, so both are parsed in beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../../../test/kits/view/uiHarness';
import { Int16 } from '../../../../../core/codec/Int16';
import { Int8 } from '../../../../../core/codec/Int8';
import { ScreenAdapter } from '../../../../../core/util/ScreenAdapter';
import { Node, RecordingConsole, UITransform } from '../../../../../engine';
import type { Harness } from '../../../../../engine/harness/Harness';
import { UIComponentsInjector } from '../../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../../ui/UIManager';
import { UIPorts } from '../../../../../ui/UIPorts';
import { ActivityShenMoType } from '../../../common/ActivityDefine';
import { ActivityModel } from '../../../common/ActivityModel';
import { ActivityServices } from '../../../common/ActivityServices';
import { ActivityFeatureServices as S } from '../../ActivityFeatureServices';
import { GUIDE_POINTER_NODE, type ActivityShenMoEnterView } from './ActivityShenMoEnterView';
import '../../views';

// The idle screen's hero guide on the ShenMo entry panel: a pointer starts at the bottom of the screen while the
// guide stands without a target (the step moves on), runs for half a second to just off the hero, and then the
// guide points at the hero, whose tap moves the step on again and opens the hero preview.
let h: Harness;
/**
 * The guide's current step, read by the guideStep port and raised by guideNext, so an advance made
 * by the panel shows at its next read.
 */
let step: number;
/**
 * Each guidePoint call in order: the target, then the callback that stands for the tap on it.
 */
let points: Array<[unknown, () => void]>;
let previews: unknown[][];

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
  ActivityModel.instance._resetForLogin();
  ActivityServices.isFuncOpen.fill(() => true);
  S.playerLevel.fill(() => 30);
  step = 0;
  points = [];
  previews = [];
  // Only this key follows step; any other guide key reads 0, so a check against the wrong key
  // would not start the run.
  S.guideStep.fill((key) => (key === 'ClickPassAward' ? step : 0));
  S.guideNext.fill(() => void step++);
  S.guidePoint.fill((target, onClick) => void points.push([target, onClick]));
  S.openHeroPreview.fill((...a) => void previews.push(a));
  const type = ActivityShenMoType.onhook;
  // One entry with hero 1101, under the same type as the task below and as the panel opened by the
  // tests; the hero id comes back in the preview call.
  ActivityModel.instance.parseShenMoInfo({ type: new Int8(0), list: [{
    type: new Int8(type), kind: new Int8(0), cur_progress: new Int8(0), max_progress: new Int8(5), show_hero: [1101], module_id: 0, link_desc: 0, can_get: new Int8(0),
    function_jump_id: 0, target_jump_id: 0, show_skill: [], sell_hero_skill: [], sell_mount_skill: [], schedule_desc: 0, obtain_desc: 0, show_item: 0,
    is_icon: new Int8(0), show_gift: [], is_show_entrance: new Int8(0), resource: new Int8(1),
  }] as never });
  ActivityModel.instance.parseShenMoTaskInfo({ type: new Int8(type), value: 0, task_desc: 0, target_desc: 0, list: [
    { id: new Int16(1), desc: 0, desc2: 0, state: new Int8(0), award_list: [], cur_progress: 1, max_progress: 10, task_display: 1, jump: new Int16(0) },
  ], list2: [] } as never);
});
afterEach(() => {
  // The ports are shared objects that outlive a test, so a filled one would leak into the next.
  // guideOffer and guideStart are filled by the second test only, but resetting them after the
  // first as well is harmless.
  for (const p of [S.guideStep, S.guideNext, S.guidePoint, S.openHeroPreview, S.playerLevel, S.guideOffer, S.guideStart]) p.reset();
  ActivityServices.isFuncOpen.reset();
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the ShenMo entry panel hero guide', () => {
  it('runs a pointer from the bottom of the screen to the hero, then points at the hero', async () => {
    const host = new Node('host');
    host.addComponent(UITransform);
    const panel = UIManager.instance.openUIToParent('ActivityShenMoEnterView', host, ActivityShenMoType.onhook, 1) as unknown as ActivityShenMoEnterView;
    await h.runUntil(() => !!panel?.isActive, { what: 'the entry panel' });
    // Step is still 0 here, so opening the panel alone must not point at anything.
    expect(points).toEqual([]);
    // the idle screen calls the check once its own animations are done
    step = 2;
    panel.checkGuide();
    const pointer = (): Node | null => panel.guidePointer;
    // The check at step 2 does three things at once: it creates the pointer at the bottom edge,
    // points at a null target and advances the step from 2 to 3.
    expect([pointer()?.name, pointer()?.position.y, points.map((p) => p[0]), step]).toEqual([GUIDE_POINTER_NODE, -ScreenAdapter.visibleHeight / 2, [null], 3]);
    // Half of the half-second run: the pointer must have left the bottom edge but still exist.
    h.advance(0.25);
    const mid = pointer()!.position.y;
    expect(mid).toBeGreaterThan(-ScreenAdapter.visibleHeight / 2);
    // 0.25 + 0.3 = 0.55 s, just past the run's end, so the pointer is gone and the second
    // guidePoint call names the hero node.
    h.advance(0.3);
    expect([pointer(), points.map((p) => p[0])]).toEqual([null, [null, panel.wt_heroNode]]);
    // Plays the tap on the hero by calling the callback of the second guidePoint record, which
    // takes the step from 3 to 4.
    points[1]![1]();
    expect([step, previews]).toEqual([4, [[1101, 5, 1]]]);
  });

  it('starts the hero guide while the panel shows the hero and the server offers it, and only then', async () => {
    const started: string[] = [];
    let offer = { offered: false, otherGuide: false };
    // The closure reads the variable at call time, so reassigning offer below changes what the
    // next check sees.
    S.guideOffer.fill(() => offer);
    S.guideStart.fill((key) => {
      started.push(key);
      return true;
    });
    const host = new Node('host');
    host.addComponent(UITransform);
    const panel = UIManager.instance.openUIToParent('ActivityShenMoEnterView', host, ActivityShenMoType.onhook, 1) as unknown as ActivityShenMoEnterView;
    await h.runUntil(() => !!panel?.isActive, { what: 'the entry panel' });
    // The hero is shown but nothing is offered yet, so opening the panel starts no guide.
    expect([panel.heroMode, started]).toEqual([true, []]);
    // An offer is not enough while another guide is running.
    offer = { offered: true, otherGuide: true };
    panel.checkGuide();
    expect(started).toEqual([]);
    offer = { offered: true, otherGuide: false };
    panel.checkGuide();
    expect(started).toEqual(['ClickPassAward']);
    // while it runs the panel runs its steps instead of starting it again
    step = 1;
    // Started still holds one key, so the offer, although still true, does not start the guide
    // twice; step 1 does not point either.
    panel.checkGuide();
    expect([started, points]).toEqual([['ClickPassAward'], []]);
  });
});
