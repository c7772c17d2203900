/*
 * Opens views and pages on a harness whose clock the tests advance by hand, then checks which
 * hooks ran and which timers, listeners, nodes and pictures remain. Views are declared under a
 * name and mostly opened through the UI manager, while pages are constructed under a host node and
 * opened directly. Hook calls collect in the shared `hookLog`, which a test empties before the
 * step it wants to observe. Loading is asynchronous, so a test either waits for it to finish or
 * acts on purpose while it is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, RecordingConsole, Sprite, Tween, UIOpacity, Widget, tap } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { AudioManager } from '../../core/audio/AudioManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { ScreenAdapter } from '../../core/util/ScreenAdapter';
import { TimerManager } from '../../core/time/TimerManager';
import { BaseViewItem } from './BaseViewItem';
import { LayerManager } from '../LayerManager';
import { Layers } from '../Layers';
import { UIDefine } from '../UIDefine';
import { UIManager } from '../UIManager';
import { RecordingPage, RecordingView, declareView, hookLog, opened, recordingUiHarness } from '../../../test/kits/view/ui';
import { listenUnchecked } from '../../../test/kits/model/events';

let h: Harness;
const mgr = (): UIManager => UIManager.instance;
/**
 * The returned array keeps filling as events arrive, so call this before the action under test and
 * read the array afterwards.
 */
const events = (type: string): unknown[] => {
  const got: unknown[] = [];
  listenUnchecked(type, (p: unknown) => got.push(p));
  return got;
};
/**
 * `opened` hands a load failure back as a value; rethrowing it makes the test fail here instead of
 * at a later, misleading assertion.
 */
const open = async (name: string, ...args: unknown[]): Promise<RecordingView> => {
  const v = mgr().openUIByName(name, ...args) as RecordingView;
  const err = await opened(h, v);
  if (err) throw err;
  return v;
};
/**
 * The dot in the prefix keeps a view whose name merely begins with the same letters out of the
 * result; "Clean.deActive" becomes "deActive", in call order.
 */
const hooksOf = (name: string): string[] => hookLog.filter((l) => l.startsWith(name + '.')).map((l) => l.slice(name.length + 1));
/** Timers of both kinds and delayed calls whose receiver or owner is the view. */
const timersOf = (v: object): number => {
  const tm = TimerManager.instance;
  return [...tm.timer.timers, ...tm.frameTimer.timers].filter((t) => t.thisObject === v).length;
};
/**
 * Asks for the exact handler and receiver pair, so another view listening to the same event does
 * not count. The cast only satisfies the type checker.
 */
const listens = (v: RecordingView | RecordingPage): boolean =>
  GameDispatcher.instance.hasEventListener('UI_TEST_EVENT', (v as RecordingView).onTestEvent, v);

beforeEach(async () => {
  // Stubbed before the harness is built, so that console output during set-up is recorded too.
  vi.stubGlobal('console', new RecordingConsole());
  h = await recordingUiHarness();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // These tables are shared by all tests. Keys are deleted in place because the table objects
  // themselves must stay; a leftover entry would change how a later view of that name behaves.
  for (const t of [UIDefine.NO_CACHE_VIEW, UIDefine.BOTTOM_UI_OFFSET]) for (const k of Object.keys(t)) delete t[k];
});

describe('BaseView: close undoes everything the view registered', () => {
  it.each([
    ['kept', false, ['removeAllGlabalEvent', 'deActive']],
    ['not kept', true, ['removeAllGlabalEvent', 'deActive', 'destroy']],
  ])('%s: hooks in order, then no timer, delayed call, global or node event is left', async (_what, noCache, closeHooks) => {
    declareView('Clean');
    if (noCache) UIDefine.NO_CACHE_VIEW.Clean = true;
    const v = await open('Clean');
    h.advance(1.1);
    // Proves that the registrations exist before the close: one tick of the 1 s timer, some
    // frames, the global listener and three timer entries. Without this the zeros below could pass
    // for a view that never registered anything.
    expect([v.ticks, v.frames > 0, listens(v), timersOf(v)]).toEqual([1, true, true, 3]);
    // Fetched before the close, since a view that is not kept gives up its nodes.
    const btn = v.btn_close.node;
    hookLog.length = 0;
    v.close();
    expect(hooksOf('Clean')).toEqual(closeHooks);
    expect(timersOf(v)).toBe(0);
    expect(listens(v)).toBe(false);
    expect(v.mUIEventList).toEqual([]);
    expect(btn.hasEventListener('click', v.onCloseClick, v)).toBe(false);
    // Long enough for several more ticks, so an unchanged count shows that the timers are really
    // gone.
    h.advance(6);
    expect([v.ticks, v.delayed]).toEqual([1, 0]);
    expect(v.isOpened).toBe(false);
    // One comparison serves both rows: the root must be null exactly when the view is not kept.
    expect(v.mUINode === null).toBe(noCache);
  });

  it('a node event added with playSound plays the click sound each time, then goes with the close', async () => {
    declareView('Sound');
    const v = await open('Sound');
    const sounds: string[] = [];
    vi.spyOn(AudioManager.instance, 'playSfx').mockImplementation((k) => { sounds.push(String(k)); });
    let hits = 0;
    v.addUIEvent(v.wt_info, 'custom', () => hits++, v, true);
    v.wt_info.emit('custom');
    v.wt_info.emit('custom');
    v.close();
    // The view is kept, so its node can still emit after the close; this third emit must add
    // neither a hit nor a sound.
    v.wt_info.emit('custom');
    expect([hits, sounds]).toEqual([2, ['ui_click2', 'ui_click2']]);
  });

  it('a root destroyed by another path takes the global handlers and timers with it', async () => {
    declareView('Destroyed');
    const v = await open('Destroyed');
    // Removes the root without calling `close`, so the clean-up has to follow from the node's own
    // destruction.
    v.mUINode!.destroy();
    h.step();
    expect([listens(v), timersOf(v)]).toEqual([false, 0]);
  });

  it('the same repeating handler keeps one timer; another interval replaces it', async () => {
    declareView('Timers');
    const v = await open('Timers');
    // Opening has already started `onTick` at 1 s. Asking for the same handler again must not add
    // an entry, and asking with 2 s must swap the interval while the count stays the same.
    const before = timersOf(v);
    v.setTimer(1, v.onTick, v);
    expect(timersOf(v)).toBe(before);
    v.setTimer(2, v.onTick, v);
    expect(timersOf(v)).toBe(before);
    expect(TimerManager.instance.timer.timers.find((t) => t.callback === v.onTick)!.interval).toBe(2);
    // Would raise `delayed` to 10 after 1 s if stopping it by id had no effect.
    const id = v.delayCallback(1, () => { v.delayed += 10; });
    v.stopDelayCallback(id);
    h.advance(1.1);
    expect(v.delayed).toBe(0);
  });
});

describe('BaseView: the modal mask', () => {
  // The last column lists the `isClick` flag of the close events expected after one tap; an empty
  // list means the view stays open.
  it.each([
    ['MODAL_2 closes on a tap, as a click', UIDefine.MODAL_2, 216, [true]],
    ['PROP is invisible and closes on a tap', UIDefine.PROP, 0, [true]],
    ['MODAL only blocks touches', UIDefine.MODAL, 216, []],
  ])('%s', async (_what, modal, opacity, closesWithClick) => {
    declareView(`Mask${modal}`, { modal });
    const closes = events(GlobalEvents.UI_CLOSE) as Array<{ isClick: boolean }>;
    const v = await open(`Mask${modal}`);
    const mask = v.modalNode!;
    // Index 0 puts the mask behind the view's other children, so it does not cover them.
    expect(mask.getSiblingIndex()).toBe(0);
    expect(mask.getComponent(UIOpacity)!.opacity).toBe(opacity);
    expect(mask.getComponent(Sprite)!.color.toHEX()).toMatch(/^#?000000/i);
    tap(h, mask);
    expect(closes.map((c) => c.isClick)).toEqual(closesWithClick);
  });

  it('a tap during the opening animation does not close; after it, it does', async () => {
    const Cls = declareView('Animated');
    Cls.prototype.actEnd = function (this: RecordingView) { hookLog.push('Animated.actEnd'); };
    // Opened without the `open` helper because `enabledOpenAct` has to be set on the instance
    // after the manager returns it but before loading completes.
    const v = mgr().openUIByName('Animated') as RecordingView;
    v.enabledOpenAct = true;
    await opened(h, v);
    expect(v._openActIng).toBe(true);
    tap(h, v.modalNode!);
    expect(v.isOpened).toBe(true);
    h.advance(0.3);
    expect(v._openActIng).toBe(false);
    expect(hooksOf('Animated')).toContain('actEnd');
    tap(h, v.modalNode!);
    expect(v.isOpened).toBe(false);
  });
});

describe('BaseView: close tip, order, bottom offset', () => {
  it('shows the pulsing close tip, and its pulse stops at close', async () => {
    const Cls = declareView('Tip');
    const v = new Cls();
    v.showCloseTip = true;
    // Registers a hand-made instance under its name, which allows `showCloseTip` to be set before
    // the view opens.
    mgr().mLoadUIs.set('Tip', v);
    v.open();
    await opened(h, v);
    const tip = v.mUINode!.getChildByName('dialogCloseTipTxt')!;
    expect(tip.getComponent(Label)!.string).toBe('点击空白处关闭');
    // At a height scale of 1 this is -640 + 52 = -588, which is 52 above the bottom edge of a
    // 1280-high screen.
    expect(tip.position.y).toBeCloseTo(-640 * ScreenAdapter.heightScale + 52);
    expect(Tween.runningFor(tip)).toBe(1);
    v.close();
    expect(Tween.runningFor(tip)).toBe(0);
  });

  it('views opened one after another get rising orders and are drawn in that order', async () => {
    declareView('Ord1');
    declareView('Ord2');
    // The array elements are awaited from left to right, so Ord1 is fully open before Ord2 starts.
    const [a, b] = [await open('Ord1'), await open('Ord2')];
    expect(b.mOrder).toBeGreaterThan(a.mOrder);
    expect(b.mUINode!.getSiblingIndex()).toBeGreaterThan(a.mUINode!.getSiblingIndex());
  });

  it('a view listed in BOTTOM_UI_OFFSET has its root widget lifted by the bottom offset', async () => {
    declareView('Lifted');
    UIDefine.BOTTOM_UI_OFFSET.Lifted = true;
    // A fixed non-zero offset, so the result cannot be mistaken for a widget left at 0.
    vi.spyOn(ScreenAdapter, 'getBottomUIOffset').mockReturnValue(34);
    const v = await open('Lifted');
    expect(v.mUINode!.getComponent(Widget)!.bottom).toBe(34);
  });
});

describe('BaseView: pictures and grey', () => {
  it('only the last picture asked for a sprite shows; null clears it; frames are let go with the view', async () => {
    declareView('Pics');
    UIDefine.NO_CACHE_VIEW.Pics = true;
    const v = await open('Pics');
    const sprite = v.mUINode!.getChildByPath('img_bg')!.getComponent(Sprite)!;
    // Both requests address the same sprite, once by component and once by node, and the second is
    // made while the first may still be loading.
    v.setSpriteFrame(sprite, 'ui/common/images/a');
    v.setSpriteFrame(sprite.node, 'ui/common/images/b');
    await h.runUntil(() => v.mSpriteFrameMap.size > 1 || sprite.spriteFrame?.name === 'b', { maxFrames: 30 });
    // Extra time for a late "a" to arrive; it must not replace "b".
    h.advance(0.2);
    const frame = sprite.spriteFrame!;
    expect(frame.name).toBe('b');
    expect(frame.refCount).toBeGreaterThan(0);
    const refs = frame.refCount;
    v.setWidgetGray(v.mUINode!, true);
    expect(sprite.grayscale).toBe(true);
    v.setSpriteFrame(sprite, null);
    expect(sprite.spriteFrame).toBeNull();
    v.close();
    // Compared with the count while the picture was shown: clearing the sprite and closing
    // together release one reference, for example from 2 to 1.
    expect(frame.refCount).toBe(refs - 1);
  });
});

describe('BaseViewItem: pages', () => {
  const host = (): Node => {
    const n = new Node('host');
    LayerManager.instance.getLayer(Layers.PopUp)!.addChild(n);
    return n;
  };

  it('a page closed before its load completes runs its first hooks when the load completes, then closes at once', async () => {
    const closes = events(GlobalEvents.UI_CLOSE);
    const page = new RecordingPage(host(), null);
    page.open('x');
    page.close();
    // The close event goes out at once, although the hooks have to wait for the load. The final
    // length check shows that the postponed close does not send a second one.
    expect(closes).toEqual([{ uipath: 'RecordingPage', lay: Layers.BkgImg, name: 'RecordingPage', isOpen: false, isClick: false }]);
    await h.runUntil(() => !page.isAsyncOpening);
    expect(hooksOf('RecordingPage')).toEqual(['onFirstLoadUI', 'onOpenComplete', 'addAllGlabalEvent', 'active', 'deActive', 'destroy']);
    expect(page.mUINode).toBeNull();
    expect(listens(page)).toBe(false);
    expect(closes).toHaveLength(1);
  });

  it('open again during the load cancels a pending close', async () => {
    const page = new RecordingPage(host(), null);
    page.open();
    page.close();
    // Comes before the load finishes, so the page must stay open instead of closing on completion
    // as in the test above.
    page.open();
    await opened(h, page);
    expect(page.isOpened).toBe(true);
    expect(page.mUINode!.parent!.name).toBe('host');
  });

  it('reDeActive drops its global events but keeps its timers; reActive registers the events again and activates', async () => {
    const page = new RecordingPage(host(), null);
    page.open();
    page.reActive(1);
    // `reActive` on a page that is still loading runs no hook.
    expect(hooksOf('RecordingPage')).toEqual([]);
    await opened(h, page);
    let ticks = 0;
    let delayed = 0;
    page.setTimer(1, () => ticks++, page);
    page.delayCallback(1.5, () => delayed++, page);
    page.reDeActive();
    expect([listens(page), timersOf(page), page.isActive]).toEqual([false, 2, false]);
    // While the page is inactive the 1 s timer fires at 1 and 2 and the delayed call at 1.5, hence
    // 2 and 1.
    h.advance(2.1);
    expect([ticks, delayed]).toEqual([2, 1]);
    hookLog.length = 0;
    page.reActive(2);
    expect(hooksOf('RecordingPage')).toEqual(['addAllGlabalEvent', 'active']);
    expect([listens(page), page.isActive]).toEqual([true, true]);
    page.close();
    expect(timersOf(page)).toBe(0);
  });

  it('closeView goes to the parent frame; without one the page closes itself', async () => {
    const asked: unknown[] = [];
    const frame = { closeView: (p?: unknown) => asked.push(p ?? 'all') } as unknown as RecordingView;
    const page = new RecordingPage(host(), frame);
    page.closeView();
    page.closeView(true);
    expect(asked).toEqual([page, 'all']);
    const lone = new BaseViewItem(host(), null);
    lone.open();
    lone.closeView();
    // The page is still loading, so its own close is only marked as pending here.
    expect(lone.mDelayClose).toBe(true);
  });

  it('playMoveIn slides a widget up by 100 and then calls back', async () => {
    const page = new RecordingPage(host(), null);
    const n = new Node('w');
    h.scene.addChild(n);
    const w = n.addComponent(Widget);
    let done = 0;
    page.playMoveIn(w, () => done++, 20);
    // The slide starts 100 below its target: 20 - 100 = -80.
    expect(w.bottom).toBe(-80);
    h.advance(0.26);
    expect(w.bottom).toBeCloseTo(20);
    // The widget has arrived by 0.26 s, but the callback comes a little later, within the next 0.1
    // s.
    expect(done).toBe(0);
    h.advance(0.1);
    expect(done).toBe(1);
  });
});
