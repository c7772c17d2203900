/*
 * Drives the touch watcher that the layer manager holds through a simulated screen and checks what
 * it dispatches, and when. Every test starts from a new harness, and the two touch events are
 * recorded in shared arrays with their engine time, so timing is asserted without real waiting.
 * Touches are queued first and followed by a harness step before anything is asserted. The spine
 * call is mocked, so the click effect is judged by its request alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, inputQueue, Node, UITransform } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LayerManager } from '../LayerManager';
import { Layers } from '../Layers';
import { ScreenTouchEvent } from './ScreenTouchEvent';
import { SpineManager } from '../spine/SpineManager';

let h: Harness;
let notices: Array<{ at: number; value: number }>;
let touches: number[];
let watcher: ScreenTouchEvent;
let spine: { mock: { calls: unknown[][] } };

/** Engine seconds since the watcher was made. */
let t0 = 0;
/**
 * Rounds to tenths of a second: 5016 ms after `t0` gives 50.16, then 50, then 5.
 */
const since = () => Math.round((clock.now() - t0) / 100) / 10;

beforeEach(() => {
  h = Harness.create();
  spine = vi.spyOn(SpineManager, 'createSpineByParam').mockReturnValue(null);
  LayerManager.instance.init(h.scene);
  watcher = LayerManager.instance.screenTouch as ScreenTouchEvent;
  // The idle timer starts in the watcher's constructor, so zero has to be taken here, before any
  // step moves the clock.
  t0 = clock.now();
  notices = [];
  touches = [];
  GameDispatcher.instance.addEventListener(GlobalEvents.EventTouchNotice, (n: number) => notices.push({ at: since(), value: n }));
  GameDispatcher.instance.addEventListener(GlobalEvents.EventTouchEvent, () => touches.push(since()));
});
afterEach(() => vi.restoreAllMocks());

describe('ScreenTouchEvent', () => {
  it('without touches tells 5 at the fifth idle second and 10 at the tenth, then nothing more', () => {
    expect(watcher).toBeInstanceOf(ScreenTouchEvent);
    // Runs far past ten seconds on purpose: the timer is added with a count of 20, so a watcher
    // that did not remove it at the tenth tick would send 10 again on later ticks.
    h.advance(30);
    expect(notices.map((n) => n.value)).toEqual([5, 10]);
    expect(notices[0]!.at).toBeCloseTo(5, 0);
    expect(notices[1]!.at).toBeCloseTo(10, 0);
  });

  it('a touch start at the seventh second restarts the count and plays the click effect on the splash layer', () => {
    h.advance(7);
    const p = { x: 100, y: 200 };
    inputQueue.touchStart(p);
    h.step();
    const touchedAt = since();
    inputQueue.touchEnd(p);
    h.step();
    h.advance(20);
    expect(touches).toEqual([touchedAt]);
    // The first 5 comes before the touch. The touch at 7 s resets the count, so the next notices
    // fall near 12 s and 17 s, inside the 20 s advanced.
    expect(notices.map((n) => n.value)).toEqual([5, 5, 10]);
    expect(notices[1]!.at - touchedAt).toBeCloseTo(5, 0);
    expect(notices[2]!.at - touchedAt).toBeCloseTo(10, 0);

    expect(spine).toHaveBeenCalledTimes(1);
    const req = spine.mock.calls[0]![0] as { effectId: string; parentNode: Node; x: number; y: number; autoDestroy: boolean; isShowLoading: boolean };
    expect(req.effectId).toBe('vx_ty_dj');
    expect(req.parentNode).toBe(LayerManager.instance.getLayer(Layers.Splash));
    // The watcher converts the point with the node it listens on, the touch-effect layer, although
    // the effect's parent is the splash layer. The expected position must go through the same
    // node.
    const local = LayerManager.instance.getLayer(Layers.TouchEffect)!.getComponent(UITransform)!.convertToNodeSpaceAR(p);
    expect([req.x, req.y]).toEqual([local.x, local.y]);
    expect(req.autoDestroy).toBe(true);
    expect(req.isShowLoading).toBe(false);
  });

  it('a touch held and moved for 30 s still gets the notices: only a touch start counts', () => {
    inputQueue.touchStart({ x: 10, y: 10 });
    h.step();
    const start = since();
    // If a move restarted the count, a move every second would keep it from ever reaching 5.
    for (let i = 1; i <= 30; i++) {
      inputQueue.touchMove({ x: 10 + i, y: 10 });
      h.advance(1);
    }
    inputQueue.touchEnd({ x: 40, y: 10 });
    h.step();
    expect(touches).toHaveLength(1);
    expect(notices.map((n) => Math.round(n.at - start))).toEqual([5, 10]);
    expect(spine).toHaveBeenCalledTimes(1);
  });

  it('lets every touch through to the views beneath the effect layer', () => {
    const below = new Node('btn');
    below.addComponent(UITransform).setContentSize(720, 1280);
    LayerManager.instance.getLayer(Layers.PopUp)!.addChild(below);
    const seen: string[] = [];
    for (const type of ['touch-start', 'touch-move', 'touch-end']) below.on(type, () => seen.push(type));
    inputQueue.touchStart({ x: 5, y: 5 });
    h.step();
    inputQueue.touchMove({ x: 6, y: 5 });
    h.step();
    inputQueue.touchEnd({ x: 6, y: 5 });
    h.step();
    expect(seen).toEqual(['touch-start', 'touch-move', 'touch-end']);
  });

  it('destroy stops the watching and the idle timer', () => {
    watcher.destroy();
    inputQueue.touchStart({ x: 5, y: 5 });
    h.step();
    // Twelve seconds pass both notice marks, so a timer left running would show up here.
    h.advance(12);
    expect(touches).toEqual([]);
    expect(notices).toEqual([]);
  });
});
