/*
 * Drives the patched button handlers and text setters through real components and checks the
 * sounds, clicks and strings that come out. The patches sit on prototypes shared by all instances,
 * so each test injects them in the setup and puts the engine's own members back afterwards. Sound
 * keys are collected in `sounds` by a spy instead of being played, and clicks are counted by a
 * listener on the button's node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node, OS, Platform, RecordingConsole, RichText, UITransform, sys, tap } from '../engine';
import { Harness } from '../engine/harness/Harness';
import { AudioManager } from '../core/audio/AudioManager';
import { UIComponentsInjector } from './UIComponentsInjector';
import { UIDefine } from './UIDefine';

let h: Harness;
let sounds: string[];

function button(name = 'btn'): { node: Node; btn: Button; clicks: () => number } {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(100, 60);
  node.setPosition(200, 300);
  h.scene.addChild(node);
  const btn = node.addComponent(Button);
  let n = 0;
  node.on('click', () => n++);
  return { node, btn, clicks: () => n };
}

/** A touch event at a UI point, as the engine hands it to a button. */
const touchAt = (x: number, y: number, simulate = false) => ({ getUILocation: () => ({ x, y }), simulate, stopPropagation() {} });

beforeEach(() => {
  vi.stubGlobal('console', new RecordingConsole());
  h = Harness.create();
  sounds = [];
  vi.spyOn(AudioManager.instance, 'playSfx').mockImplementation((k) => { sounds.push(String(k)); });
  UIComponentsInjector.inject();
});
afterEach(() => {
  // Without this the patches would outlive the test, and the next `inject` would return early
  // because the saved handlers are still set.
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('UIComponentsInjector: buttons', () => {
  it.each([
    ['its own key', 'ui_open', 'ui_open'],
    ['the default without a key', undefined, 'ui_click2'],
    ['the default for an empty key', '', 'ui_click2'],
  ])('a tap plays %s and clicks once, also after a second inject', (_what, key, sound) => {
    // The setup has already injected once; wrapping the wrapper would play the sound twice for one
    // tap.
    UIComponentsInjector.inject();
    const b = button();
    if (key !== undefined) (b.btn as unknown as Record<string, unknown>)[UIDefine.BTN_CLICK_KEY] = key;
    tap(h, b.node);
    expect(sounds).toEqual([sound]);
    expect(b.clicks()).toBe(1);
  });

  it.each([
    ['not interactable', (b: Button) => { b.interactable = false; }],
    ['disabled', (b: Button) => { b.enabled = false; }],
  ])('a %s button plays nothing and triggers nothing', (_what, off) => {
    const b = button();
    off(b.btn);
    tap(h, b.node);
    // Calling the handlers directly as well makes the result depend on their own check, not only
    // on how `tap` delivers the touch.
    b.btn._onTouchBegan(touchAt(200, 300));
    b.btn._onTouchEnded(touchAt(200, 300));
    expect(sounds).toEqual([]);
    expect(b.clicks()).toBe(0);
  });

  it.each([
    ['inside the rectangle of touch start counts as a click', 200, 300, false, false, 1],
    ['outside it is a plain cancel', 400, 300, false, false, 0],
    ['a simulated cancel (a scroll taking over) is a plain cancel', 200, 300, true, false, 0],
    ['with ignoreTouchScale it is a plain cancel', 200, 300, false, true, 0],
  ])('a cancelled touch %s', (_what, x, y, simulate, ignore, clicks) => {
    const b = button();
    if (ignore) (b.btn as unknown as Record<string, unknown>).ignoreTouchScale = true;
    b.btn._onTouchBegan(touchAt(200, 300));
    // Only the rectangle saved at touch start can still contain (200, 300). The button is 100 wide
    // at x 200, so a release at x 400 is outside that one too.
    b.node.setPosition(600, 600); // the target moved away (a zoom or a layout) before the release
    b.btn._onTouchCancel(touchAt(x, y, simulate));
    expect(b.clicks()).toBe(clicks);
  });
});

describe('UIComponentsInjector: the Douyin text filter', () => {
  it.each([
    ['the Douyin host on iOS', Platform.BYTEDANCE_MINI_GAME, OS.IOS, '60抖币'],
    ['the Douyin host on Android', Platform.BYTEDANCE_MINI_GAME, OS.ANDROID, '6元'],
    ['another host', Platform.WECHAT_GAME, OS.IOS, '6元'],
  ])('%s shows a price of 6 yuan as %s', (_what, platform, os, shown) => {
    // The host is checked when the setters are patched, not when a text is set, so the setup's
    // patch is undone before the platform changes.
    UIComponentsInjector._restore();
    sys.configure({ platform, os });
    UIComponentsInjector.inject();
    const label = new Node('l').addComponent(Label);
    label.string = '6元';
    const rich = new Node('r').addComponent(RichText);
    // The number and its unit are split by a tag, so the filter has to turn 6 into 60 inside the
    // markup and still replace the unit after it.
    rich.string = '<color=#ff0000>6</color>元';
    expect(label.string).toBe(shown);
    expect(rich.string).toBe(shown === '6元' ? '<color=#ff0000>6</color>元' : '<color=#ff0000>60</color>抖币');
  });
});
