// The tutorial's pointer, picture and story views on their own: bubble placement, stray taps, self-closing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, ButtonTransition, Node, RecordingConsole, Sprite, UITransform, view } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { Config } from '../../../core/config/Config';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { KingData } from '../../../common/KingData';
import { UIFrameworkSeam } from '../../../ui/UIFrameworkSeam';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GuideController } from '../GuideController';
import { GuideDefine, GuideSubType } from '../GuideDefine';
import { GuideImageView } from './GuideImageView';
import { GuideModel } from '../GuideModel';
import { GuideStoryTalkView } from './GuideStoryTalkView';
import './GuideTalkView';
import './DaramView';
import { FINGER_MOVE_TIME, GuideView } from './GuideView';

let h: Harness;
let toasts: string[];

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  Config.showGuide = true;
  KingData.enterGame({ kingId: '70001', level: 1 });
  toasts = [];
  // Toasts sent through the tips seam are collected here, so the stray-tap cases can count them
  // with `toasts.length`.
  UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
});
// Takes the king and the stubbed console away again, so neither carries over into the next test.
afterEach(() => {
  KingData.clear();
  vi.unstubAllGlobals();
});

/** Makes the guide current at the step (four pointer steps) and opens the pointer without a target. */
async function pointAt(name: string, step: number, jump: number): Promise<GuideView> {
  const id = GuideDefine.idOf(name);
  // The Click steps carry no `canBreak`, so `btnMoveEnd` shows no notice bubble by itself. `jump`
  // decides two things in the view: with 1 a timer shows the skip button later, and stray taps
  // count even while the hand is visible.
  const row = { id, triggerType: 0, limit_player_lvl: 0, nextStep: 0, jump, step: Array.from({ length: 4 }, () => ({ subType: GuideSubType.Click })) };
  ConfigManager.instance.updateConfig('guide', { [id]: row } as never);
  GuideModel.instance.updateData(id, step);
  GuideController.instance.openGuideView(null, null);
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(GuideView)?.isActive, { what: 'the pointer' });
  // The hand glides for 0.3 s and `btnMoveEnd` is due at the same moment. The extra 0.05 s makes
  // sure both have run, so `init` is true when the view is handed to the test.
  h.advance(FINGER_MOVE_TIME + 0.05);
  return UIManager.instance.getOpenedUI(GuideView)!;
}

describe('the pointer', () => {
  it.each([
    // anchor x relative to the edge where the bubble flips, flipped to the left
    [0, false],
    [1, true],
  ])('the notice bubble beside an anchor %s past the edge flips left: %s', async (past, flipped) => {
    const v = await pointAt('ClickTower', 1, 0);
    const textW = 100;
    // `onSizeChange` reads the label's content size, so a fixed width of 100 makes the expected
    // positions independent of font and text.
    v.lab_guide.node.getComponent(UITransform)!.setContentSize(textW, 30);
    // The bubble flips when `anchor.x + 50 + w` is strictly greater than half the visible width.
    // With `past` 0 the sum equals that half and the bubble stays on the right; with `past` 1 it
    // is one unit over and flips.
    const x = view.getVisibleSize().width / 2 - 50 - textW + past;
    // The anchor is set directly in the view's own space and takes precedence over `targetPos` in
    // the layout.
    v.talkNodPos = { x, y: 0 };
    v.onSizeChange();
    const bgW = textW + 60;
    // `bgW` is 160, so the bubble's centre stands 160 / 2 + 20 = 100 units from the anchor on
    // either side. The background is mirrored (scale -1) only on the right.
    expect([v.wt_notice.position.x, v.img_bg.scale.x]).toEqual(flipped ? [x - bgW / 2 - 20, 1] : [x + bgW / 2 + 20, -1]);
  });

  it.each([
    // guide, step, skippable, hand shown: stray taps counted after two, GuideChange raised, toast
    ['ClickStable', 3, 1, false, 0, 0, 2],
    ['ClickStable', 2, 1, false, 2, 2, 2],
    ['ClickTower', 1, 0, false, 2, 2, 2],
    ['ClickTower', 1, 0, true, 0, 0, 0],
    ['ClickTower', 1, 1, true, 2, 0, 0],
  ] as const)('%s at step %s (jump %s, hand shown %s): stray taps', async (name, step, jump, handShown, counted, changes, tips) => {
    const v = await pointAt(name, step, jump);
    // The hand's visibility picks the branch in `onClickPanel`. A hidden hand gives a toast and,
    // except at step 3 of ClickStable, a GuideChange and a counted tap. A visible hand gives the
    // spotlight and counts the tap only with `jump` 1.
    v.finger!.active = handShown;
    let changed = 0;
    const on = (): void => { changed += 1; };
    GameDispatcher.instance.addEventListener(GlobalEvents.GuideChange, on, null);
    try {
      v.onClickPanel();
      v.onClickPanel();
    } finally {
      // Removed in `finally` with the same function and context, so the listener goes away even if
      // a tap throws.
      GameDispatcher.instance.removeEventListener(GlobalEvents.GuideChange, on, null);
    }
    // The mask's state equals `handShown` because only the visible-hand branch turns the spotlight
    // on here.
    expect([v.tryClickCount, changed, toasts.length, v.wt_mask.active]).toEqual([counted, changes, tips, handShown]);
  });

  it('points a copy of the target whose red dot shows the common dot picture; a tap runs the callback once the hand arrived', async () => {
    const target = new Node('btn_target');
    target.addComponent(UITransform).setContentSize(100, 60);
    // Only a button with the SCALE transition is copied by `initBtn`; another target would just
    // get an empty tap area of its size, and there would be no copy to look at.
    target.addComponent(Button).transition = ButtonTransition.SCALE;
    const dot = new Node('redDot');
    dot.addComponent(UITransform);
    dot.addComponent(Sprite);
    target.addChild(dot);
    h.scene.addChild(target);
    const pictures: string[] = [];
    const set = vi.spyOn(GuideView.prototype, 'setSpriteFrame').mockImplementation((_s, path) => { pictures.push(String(path)); });
    const tapped = vi.fn();
    GuideController.instance.openGuideView(target, tapped);
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(GuideView)?.isActive, { what: 'the pointer' });
    const v = UIManager.instance.getOpenedUI(GuideView)!;
    // The copy keeps the target's name, while the tap area around it is renamed to
    // `copyGuideNode`, so the search goes through the area's children.
    const copy = v.btn!.children.find((c) => c.name === 'btn_target');
    expect([copy?.getComponent(Button)?.interactable, pictures.some((p) => p.endsWith('common_1014'))]).toEqual([false, true]);
    set.mockRestore();
    // This tap comes while the hand still glides: `init` is false and `onClickArea` returns before
    // reaching the callback. The same tap after the glide goes through.
    v.btn!.emit(Button.EventType.CLICK);
    expect(tapped).not.toHaveBeenCalled();
    h.advance(FINGER_MOVE_TIME + 0.05);
    v.btn!.emit(Button.EventType.CLICK);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('keeps the tap area and the hand on a target that moves after the pointer opened (a map still scrolling)', async () => {
    const target = new Node('btn_target');
    target.addComponent(UITransform).setContentSize(100, 60);
    target.addComponent(Button).transition = ButtonTransition.SCALE;
    target.setPosition(100, 100, 0);
    h.scene.addChild(target);
    GuideController.instance.openGuideView(target, vi.fn());
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(GuideView)?.isActive, { what: 'the pointer' });
    const v = UIManager.instance.getOpenedUI(GuideView)!;
    // Offset of the tap area from the target in world space; zeros mean it lies exactly on it.
    const at = (): number[] => [v.btn!.worldPosition.x - target.worldPosition.x, v.btn!.worldPosition.y - target.worldPosition.y];
    expect(at()).toEqual([0, 0]);
    // moved while the hand glides, and again after it arrived
    target.setPosition(130, 90, 0);
    h.advance(FINGER_MOVE_TIME + 0.05);
    expect(at()).toEqual([0, 0]);
    const hand = v.finger!;
    // The hand's offset is measured, not assumed to be zero: the drawn hand stops half the tap
    // area's height below the target's middle, whereas the skeletal one stops on it. Only the
    // offset staying the same matters.
    const handOff = [hand.worldPosition.x - target.worldPosition.x, hand.worldPosition.y - target.worldPosition.y];
    target.setPosition(60, 140, 0);
    // The hand has arrived, so `followTarget` puts it in place at once on the next frame; no
    // second glide has to be waited for.
    h.advance(0.05);
    expect([...at(), hand.worldPosition.x - target.worldPosition.x, hand.worldPosition.y - target.worldPosition.y]).toEqual([0, 0, ...handOff]);
  });

  it('with jump 0 the skip button shows only through stray taps while the hand is hidden', async () => {
    const v = await pointAt('ClickTower', 1, 0);
    for (let i = 0; i < 6; i++) v.onClickPanel();
    // Six seconds is longer than `SKIP_DELAY`, so this also shows that no skip timer runs with
    // `jump` 0. The six taps before it went to a visible hand and were not counted.
    h.advance(6);
    expect(v.btn_skip.active).toBe(false);
    v.finger!.active = false;
    // With the hand hidden each tap counts, taking `tryClickCount` from 0 to 5, which is enough to
    // reach `SKIP_AFTER_TAPS`.
    for (let i = 0; i < 5; i++) v.onClickPanel();
    expect(v.btn_skip.active).toBe(true);
  });
});

describe('the picture and the story scene', () => {
  it.each([
    ['by time', false],
    ['by a tap on its mask', true],
  ])('the picture runs its callback exactly once when it goes away %s', async (_how, tap) => {
    const cb = vi.fn();
    UIManager.instance.openUIByName('GuideImageView', cb);
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(GuideImageView)?.isActive, { what: 'the picture' });
    if (tap) {
      h.advance(0.5);
      UIManager.instance.getOpenedUI(GuideImageView)!.close(true);
    }
    // Runs in both cases: it gives the timed picture time to close, and after a tap it would
    // reveal a leftover timer calling the callback a second time.
    h.advance(2);
    expect([cb.mock.calls.length, UIManager.instance.getIsOpenUIByName('GuideImageView')]).toEqual([1, false]);
  });

  it.each([
    // story id, lines shown, seconds it lasts
    [1, ['item3'], 5],
    [2, ['item1', 'item2'], 4.5],
    [7, [], 5],
  ] as const)('story %s shows %j and closes after %s s, then runs its callback', async (id, lines, seconds) => {
    const cb = vi.fn();
    UIManager.instance.openUIByName('GuideStoryTalkView', { id, callback: cb });
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(GuideStoryTalkView)?.isActive, { what: 'the story' });
    const v = UIManager.instance.getOpenedUI(GuideStoryTalkView)!;
    expect(v.talkList.children.filter((c) => c.active).map((c) => c.name)).toEqual(lines);
    // Checks 0.1 s on either side of the closing time. Story 2, for example, must still be open at
    // 4.4 s and be gone at 4.6 s.
    h.advance(seconds - 0.1);
    expect([cb.mock.calls.length, UIManager.instance.getIsOpenUIByName('GuideStoryTalkView')]).toEqual([0, true]);
    h.advance(0.2);
    expect([cb.mock.calls.length, UIManager.instance.getIsOpenUIByName('GuideStoryTalkView')]).toEqual([1, false]);
  });
});

describe('the return to login', () => {
  it.each([['GuideTalkView', { talkId: 1, complete: () => {} }], ['GuideStoryTalkView', { id: 1, callback: () => {} }], ['DaramView', { subType: GuideSubType.Talk, talk: [] }]])(
    'closes an open %s', async (name, data) => {
      UIManager.instance.openUIByName(name, data);
      await h.runUntil(() => UIManager.instance.getIsOpenUIByName(name), { what: name });
      // No time is advanced after this call, so the view has to be closed by the time it returns.
      GuideController.instance.setGuideState(false);
      expect(UIManager.instance.getIsOpenUIByName(name)).toBe(false);
    });
});
