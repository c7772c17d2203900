/*
 * Drives ScrollView through the harness and checks offsets, events and the sharing of gestures
 * between nodes. `makeView` builds a view in the scene, records the names of the events it emits
 * and clears that record after the first frame, so a test sees just what its own actions cause.
 * Gestures enter through `drag`, `tap` or `inputQueue`, and a queued touch or wheel step is
 * followed by a stepped frame; `settle` then runs frames until a bounce or inertia is over. The y
 * offset grows from 0 at the top to content minus view height at the bottom, while x runs negative
 * to the right.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from '../../harness/Harness';
import { Component, componentClass } from '../../core/Component';
import { Node, NodeEventType } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import type { Vec3 } from '../../core/math';
import { drag, inputQueue, tap, type EventTouch } from '../../input';
import { Button } from '../widgets/Button';
import { ScrollView, ScrollViewEventType, type ScrollTouchEvent } from './ScrollView';
import { box } from '../../harness/testNodes';

const FRAME = 1 / 60;
/**
 * Distinct names only: a name listed twice would be subscribed twice in `makeView`, and `count`
 * would then report double.
 */
const ALL_EVENTS = [...new Set(Object.values(ScrollViewEventType).filter((e) => e !== ''))];

/**
 * A 200 × 300 view at (360, 640) on screen (x 260..460, y 490..790) with a content node anchored at its top
 * centre, placed at the view's top edge.
 */
function makeView<T extends ScrollView>(h: Harness, opts: {
  content?: [number, number]; settings?: Partial<ScrollView>; ctor?: new () => T; contentAnchor?: [number, number];
} = {}) {
  const [cw, ch] = opts.content ?? [200, 1000];
  const [cax, cay] = opts.contentAnchor ?? [0.5, 1];
  const svNode = box('sv', null, 0, 0, 200, 300);
  svNode.setPosition(360, 640);
  h.scene.addChild(svNode);
  const view = box('view', null, 0, 0, 200, 300);
  svNode.addChild(view);
  const content = box('content', null, 0, 0, cw, ch, cax, cay);
  // A left-anchored content starts at −100, the left edge of the 200 wide view; a centred one
  // starts at 0. In both cases y = 150 puts its top on the view's top edge, which is offset 0.
  content.setPosition(cax === 0 ? -100 : 0, 150);
  view.addChild(content);
  const sv = svNode.addComponent((opts.ctor ?? ScrollView) as new () => T);
  // The caller's settings come last in the merge, so they override the vertical-only defaults.
  // They are in place before `content` is assigned and before the first frame runs.
  Object.assign(sv, { horizontal: false, vertical: true, bounceDuration: 0.5, ...opts.settings });
  sv.content = content;
  const events: string[] = [];
  for (const type of ALL_EVENTS) svNode.on(type, () => events.push(type));
  h.step();
  // Empties the array in place, because the listeners above and the returned object share it;
  // whatever was emitted during set-up is forgotten.
  events.length = 0;
  return { sv, svNode, view, content, events };
}

const count = (events: string[], type: string) => events.filter((e) => e === type).length;

/** Steps until the view has no automatic scroll; returns the frames taken. */
function settle(h: Harness, sv: ScrollView, maxFrames = 600): number {
  // A view that is still moving after `maxFrames` is meant to end the wait, so a scroll that never
  // stops cannot hang the run.
  return h.stepUntil(() => !sv.isAutoScrolling(), { maxFrames, what: 'automatic scroll to end' });
}

describe('ScrollView offsets', () => {
  it('moves at once to ends, percentages and offsets of a vertical list', () => {
    const h = Harness.create();
    const { sv, content } = makeView(h);
    expect(sv.getScrollOffset().y).toBe(0);
    // The range is content minus view: 1000 − 300 = 700 vertically and 200 − 200 = 0 horizontally.
    expect([sv.getMaxScrollOffset().x, sv.getMaxScrollOffset().y]).toEqual([0, 700]);
    const steps: Array<[string, () => void, number]> = [
      ['bottom', () => sv.scrollToBottom(), 700],
      ['top', () => sv.scrollToTop(), 0],
      ['25 % from the bottom', () => sv.scrollToPercentVertical(0.25), 525],
      ['offset 200', () => sv.scrollToOffset({ x: 0, y: 200 }), 200],
      ['percent above 1 is the top', () => sv.scrollToPercentVertical(3), 0],
      ['bottom-left', () => sv.scrollToBottomLeft(), 700],
    ];
    // The steps run in sequence on one view, so each starts where the last one ended. Percentages
    // count from the bottom: 0.25 gives 700 × (1 − 0.25) = 525, and 3 is clamped to 1, the top.
    // Since the content is anchored at its top, its y is the resting 150 plus the offset, for
    // example 350 at offset 200.
    for (const [what, op, y] of steps) {
      op();
      expect(sv.getScrollOffset().y, what).toBeCloseTo(y, 6);
      expect(content.position.y, what).toBeCloseTo(150 + y, 6);
    }
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('moves at once along a horizontal strip; the x offset is negative when scrolled right', () => {
    const h = Harness.create();
    const { sv } = makeView(h, { content: [1000, 300], contentAnchor: [0, 1], settings: { horizontal: true, vertical: false } });
    // Here the range is 1000 − 200 = 800. `scrollToOffset` takes a positive x, yet
    // `getScrollOffset` reports the content's displacement, so asking for 300 reads back as −300
    // and halfway reads −400.
    expect([sv.getMaxScrollOffset().x, sv.getMaxScrollOffset().y]).toEqual([800, 0]);
    const steps: Array<[() => void, number]> = [
      [() => sv.scrollToRight(), -800],
      [() => sv.scrollToPercentHorizontal(0.5), -400],
      [() => sv.scrollToOffset({ x: 300, y: 0 }), -300],
      [() => sv.scrollToLeft(), 0],
    ];
    for (const [op, x] of steps) { op(); expect(sv.getScrollOffset().x).toBeCloseTo(x, 6); }
  });

  it('eases a timed scroll out (quintic) or runs it linearly, with its events and handler list', () => {
    @componentClass('ScrollEventRecorder')
    class ScrollEventRecorder extends Component {
      /**
       * Keeps the event index and the custom data of each call, to show what the handler list
       * passes on besides the view itself.
       */
      seen: Array<[number, unknown]> = [];
      onScroll(_sv: ScrollView, index: number, data: unknown): void { this.seen.push([index, data]); }
    }
    const h = Harness.create();
    const { sv, svNode, events } = makeView(h);
    const rec = svNode.addComponent(ScrollEventRecorder);
    sv.scrollEvents = [{ target: svNode, component: 'ScrollEventRecorder', handler: 'onScroll', customEventData: 'list' }];

    sv.scrollToBottom(0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    // Fifteen frames of 1/60 s are 0.25 s, half of the 0.5 s scroll. With k = 0.5 the quintic
    // curve has covered 1 − 1/32 of the way, so the offset is already 678.125 of 700.
    for (let i = 0; i < 15; i++) h.step();
    expect(sv.getScrollOffset().y).toBeCloseTo(700 * (1 - 0.5 ** 5), 2); // half the time: k → 1 − (1 − k)^5
    const frames = settle(h, sv);
    // The other half takes about 15 frames; one more is allowed for rounding of the summed frame
    // times.
    expect(frames).toBeLessThanOrEqual(16);
    expect(sv.getScrollOffset().y).toBeCloseTo(700, 6);
    expect(count(events, 'scroll-ended')).toBe(1);
    expect(count(events, 'scroll-ended-with-threshold')).toBe(1);
    // A scroll started by code emits no scroll-began, which belongs to a drag or a wheel turn; its
    // end is announced as usual, with the threshold event ahead of scroll-ended.
    expect(count(events, 'scroll-began')).toBe(0);
    expect(events[events.length - 1]).toBe('scroll-ended');
    expect(count(events, 'scrolling')).toBeGreaterThanOrEqual(20);
    const indices = new Set(rec.seen.map(([i]) => i));
    expect([...indices].sort((a, b) => a - b)).toEqual([1, 4, 9, 11]); // to-bottom, scrolling, ended, threshold
    expect(rec.seen.every(([, d]) => d === 'list')).toBe(true);

    // With easing switched off, half the time means half the way: from 700 down to 350.
    sv.scrollToTop(0.5, false);
    for (let i = 0; i < 15; i++) h.step();
    expect(sv.getScrollOffset().y).toBeCloseTo(350, 2);
  });

  it('keeps content smaller than the view at the top: no offset, no scrolling, no bounce', () => {
    const h = Harness.create();
    const { sv, content, events } = makeView(h, { content: [200, 100] });
    // Moves the content off its seat on purpose, so that the size change in the next step has
    // something to correct; 150 is the y at which its top meets the view's top again.
    content.setPosition(0, 0);
    content.getComponent(UITransform)!.height = 120; // a size change re-seats it
    expect(content.position.y).toBe(150);
    expect(sv.getMaxScrollOffset().y).toBe(0);
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(0);
    // The finger goes down by 100, which would pull a longer list past its top edge. With content
    // shorter than the view there is no range to scroll, so neither a move nor a bounce may
    // follow.
    drag(h, { x: 360, y: 700 }, { x: 360, y: 600 });
    h.advance(1);
    expect(content.position.y).toBe(150);
    expect(events.filter((e) => e.startsWith('bounce') || e === 'scrolling')).toEqual([]);
  });

  it('follows a resized view and clamps content left out of bounds', () => {
    const h = Harness.create();
    const { sv, view } = makeView(h);
    sv.scrollToBottom();
    // The view grows while the list is at its end, offset 700. The range shrinks to 1000 − 500 =
    // 500, and the old offset would leave a gap below the content, so it is clamped to 500 without
    // a frame being stepped.
    view.getComponent(UITransform)!.height = 500;
    expect(sv.getMaxScrollOffset().y).toBe(500);
    expect(sv.getScrollOffset().y).toBeCloseTo(500, 6);
  });
});

describe('ScrollView dragging', () => {
  it('a drag past the top edge resists, then bounces back within bounceDuration with its events', () => {
    const h = Harness.create();
    const { sv, events } = makeView(h);
    let lowest = 0;
    // The deepest pull has to be caught while it happens, since the bounce brings the offset back
    // to 0; the listener keeps the lowest value seen.
    sv.node.on('scrolling', () => { lowest = Math.min(lowest, sv.getScrollOffset().y); });
    let scrollingDuringDrag = false;
    sv.node.on('scrolling', () => { scrollingDuringDrag ||= sv.isScrolling(); });
    // Finger down by 10 a frame, ten times: the first step moves fully, the rest at half speed beyond the edge.
    drag(h, { x: 360, y: 700 }, { x: 360, y: 600 }, { durationMs: 160, steps: 10 });
    // The first step is taken from inside the bounds and counts in full, 10; the other nine count
    // half, 9 × 5 = 45, so the pull is 55. The sign is negative because the content moved below
    // its resting place at the top.
    expect(lowest).toBeCloseTo(-55, 6);
    expect(scrollingDuringDrag).toBe(true);
    // After the release no finger is scrolling any more, but the bounce is an automatic scroll, so
    // the two queries give different answers from here on.
    expect(sv.isScrolling()).toBe(false);
    expect(sv.isAutoScrolling()).toBe(true);
    const frames = settle(h, sv);
    // The bounce lasts 0.5 s, about 30 frames at 60 a second, with one frame of tolerance.
    expect(frames).toBeLessThanOrEqual(Math.ceil(0.5 / FRAME) + 1);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 6);
    // The order matters to listeners: the edge is reported during the drag, the bounce is
    // announced after touch-up, and scroll-ended comes last, once the content is back at rest.
    expect(events.filter((e) => e !== 'scrolling')).toEqual(['scroll-began', 'scroll-to-top', 'touch-up', 'bounce-top', 'scroll-ended-with-threshold', 'scroll-ended']);
  });

  it('a stiff view stops a drag at the edge', () => {
    const h = Harness.create();
    const { sv, events } = makeView(h, { settings: { elastic: false } });
    drag(h, { x: 360, y: 700 }, { x: 360, y: 600 });
    // The same pull as in the elastic case gives no offset at all, so there is nothing to bounce
    // back from.
    expect(sv.getScrollOffset().y).toBe(0);
    expect(count(events, 'bounce-top')).toBe(0);
  });

  it('a fast drag goes on with inertia that slows down to a stop', () => {
    const h = Harness.create();
    // At 4000 high the content has a range of 3700, so the drag and the glide after it stay far
    // from the bottom edge and no bounce disturbs the measurement.
    const { sv, events } = makeView(h, { content: [200, 4000] });
    drag(h, { x: 360, y: 520 }, { x: 360, y: 760 }, { durationMs: 100, steps: 6 });
    const atRelease = sv.getScrollOffset().y;
    expect(atRelease).toBeGreaterThan(230);
    expect(sv.isAutoScrolling()).toBe(true);
    const trail: number[] = [atRelease];
    // The loop is bounded by 200 frames, more than 3 s, so a glide that does not stop fails the
    // check below it.
    for (let i = 0; i < 200 && sv.isAutoScrolling(); i++) { h.step(); trail.push(sv.getScrollOffset().y); }
    expect(sv.isAutoScrolling()).toBe(false);
    const final = sv.getScrollOffset().y;
    // Release speed ~1900 units/s, brake 0.5: about 670 more units over 1.75 s.
    expect(final - atRelease).toBeGreaterThan(500);
    expect(final - atRelease).toBeLessThan(800);
    // Each frame moves less than the one before (the last frame lands on the target).
    const steps = trail.slice(1, -1).map((v, i) => v - trail[i]!);
    for (let i = 1; i < steps.length; i++) expect(steps[i]!).toBeLessThanOrEqual(steps[i - 1]! + 1e-9);
    expect(events[events.length - 1]).toBe('scroll-ended');
    expect(count(events, 'scroll-ended')).toBe(1);
  });

  it('no inertia with brake 1 or inertia off, nor after a pause before lifting', () => {
    const cases: Array<[string, Partial<ScrollView>, boolean]> = [
      ['brake 1', { brake: 1 }, false], ['inertia off', { inertia: false }, false], ['paused', {}, true],
    ];
    for (const [what, settings, pause] of cases) {
      const h = Harness.create();
      const { sv } = makeView(h, { content: [200, 4000], settings });
      inputQueue.touchStart({ x: 360, y: 520 });
      h.step();
      // Six moves of 40 bring the finger from 520 to 760, a travel of 240. The offset must equal
      // that exactly in the three cases, as any leftover speed would add to it.
      for (let i = 1; i <= 6; i++) { inputQueue.touchMove({ x: 360, y: 520 + 40 * i }); h.step(); }
      // Holding the finger still for 0.6 s makes the earlier moves too old to count as release
      // speed, although inertia is left on in this case.
      if (pause) h.advance(0.6);
      inputQueue.touchEnd({ x: 360, y: 760 });
      h.step();
      expect(sv.isAutoScrolling(), what).toBe(false);
      expect(sv.getScrollOffset().y, what).toBeCloseTo(240, 6);
    }
  });

  it('a fling into the bottom edge brakes there and bounces back to the end', () => {
    const h = Harness.create();
    const { sv, events } = makeView(h);
    sv.scrollToOffset({ x: 0, y: 600 });
    let deepest = 0;
    sv.node.on('scrolling', () => { deepest = Math.max(deepest, sv.getScrollOffset().y); });
    // The 80 units of finger travel take the offset from 600 to 680, still 20 short of the edge at
    // 700. It is therefore the inertia, not the finger, that carries the content out of bounds.
    drag(h, { x: 360, y: 560 }, { x: 360, y: 640 }, { durationMs: 50, steps: 3 });
    settle(h, sv);
    expect(sv.getScrollOffset().y).toBeCloseTo(700, 6);
    expect(deepest).toBeGreaterThan(700);
    expect(deepest).toBeLessThan(740); // braked hard once out of bounds
    // One overrun gives one bounce and one edge event, even though the content passes 700 on the
    // way out and returns to it on the way back.
    expect(count(events, 'bounce-bottom')).toBe(1);
    expect(count(events, 'scroll-to-bottom')).toBe(1);
    expect(events[events.length - 1]).toBe('scroll-ended');
  });

  it('a press during an automatic scroll stops it with scroll-ended', () => {
    const h = Harness.create();
    const { sv, events } = makeView(h);
    sv.scrollToBottom(1);
    h.advance(0.2);
    inputQueue.touchStart({ x: 360, y: 640 });
    h.step();
    // The offset is read after the frame that handles the press, since the scroll may still move
    // until then; 0.3 s later it has to be the same, with the finger still down.
    const y = sv.getScrollOffset().y;
    h.advance(0.3);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(sv.getScrollOffset().y).toBe(y);
    expect(count(events, 'scroll-ended')).toBe(1);
  });
});

describe('ScrollView and inner touches', () => {
  /** A list item at the top of the content that records its touches; `swallow` stops their bubbling. */
  function addItem(content: Node, swallow: boolean) {
    const item = box('item', null, 0, 0, 200, 100, 0.5, 1);
    content.addChild(item);
    const got: string[] = [];
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) {
      // The `simulate` flag tells a cancel sent by the scroll view from a real one. Recording
      // happens before the propagation is stopped, so a swallowed touch is listed too.
      item.on(type, (e: EventTouch) => { got.push(e.simulate ? `${type}(simulated)` : type); if (swallow) e.stopPropagation(); });
    }
    return got;
  }

  it('takes a drag over from an item that swallows its touches, catching up with the finger', () => {
    const h = Harness.create();
    const { sv, content } = makeView(h, { settings: { inertia: false } });
    const got = addItem(content, true);
    sv.scrollToOffset({ x: 0, y: 300 }); // the item (content 0..-100) now lies at view y 450..350, off screen
    sv.scrollToTop();
    // The item covers screen y 690..790 again, so the press at 740 hits its middle; the finger
    // then rises by 60 in steps of 6.
    drag(h, { x: 360, y: 740 }, { x: 360, y: 800 }, { durationMs: 160, steps: 10 });
    expect(got).toEqual(['touch-start', 'touch-move', 'touch-cancel(simulated)']);
    // The full 60 arrives although the item got the first move for itself: when the view takes
    // over, it makes up for the distance the finger had already gone.
    expect(sv.getScrollOffset().y).toBeCloseTo(60, 6);
  });

  it('a drag that starts on a button scrolls the list and clicks nothing; a tap clicks', () => {
    const h = Harness.create();
    const { sv, content } = makeView(h, { settings: { inertia: false } });
    const item = box('button', null, 0, 0, 200, 100, 0.5, 1);
    content.addChild(item);
    item.addComponent(Button);
    let clicks = 0;
    item.on('click', () => { clicks++; });
    drag(h, { x: 360, y: 740 }, { x: 360, y: 800 }, { durationMs: 160, steps: 10 });
    // The press began on the button, but the takeover cancels the button's touch, so lifting the
    // finger does not count as a click.
    expect(clicks).toBe(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(60, 6);
    // The list has moved up by 60 and the button with it, so 770 lies inside both the button and
    // the view, whose top edge is at 790.
    tap(h, { x: 360, y: 770 }); // the button now spans screen y 750..850
    expect(clicks).toBe(1);
  });

  it('leaves a tap to the item', () => {
    const h = Harness.create();
    const { sv, content, events } = makeView(h);
    const got = addItem(content, true);
    tap(h, { x: 360, y: 740 });
    expect(got).toEqual(['touch-start', 'touch-end']);
    expect(sv.getScrollOffset().y).toBe(0);
    // Not even touch-up is recorded: the item stops the bubbling of its touches, and without a
    // drag the view has no reason to take the gesture over.
    expect(events).toEqual([]);
  });

  it('without cancelInnerEvents the item keeps the gesture and the view still scrolls by bubbling', () => {
    const h = Harness.create();
    const { sv, content } = makeView(h, { settings: { cancelInnerEvents: false, inertia: false } });
    // The item must let its touches bubble here; with `cancelInnerEvents` off the view does not
    // take the gesture over, so bubbling is how the moves reach it.
    const got = addItem(content, false);
    drag(h, { x: 360, y: 740 }, { x: 360, y: 800 }, { durationMs: 160, steps: 10 });
    expect(got[0]).toBe('touch-start');
    expect(got[got.length - 1]).toBe('touch-end');
    expect(got).not.toContain('touch-cancel');
    expect(sv.getScrollOffset().y).toBeCloseTo(60, 6);
  });

  /** A horizontal strip view (screen y 640..740) inside the content of a vertical list view. */
  function nested(h: Harness, ctor: new () => ScrollView = ScrollView) {
    const outer = makeView(h, { settings: { inertia: false } });
    const strip = box('strip', null, 0, 0, 200, 100);
    // The outer content's top is at screen y 790, so a centre 100 below it puts the 100 high strip
    // at 640..740. Its 600 wide content starts at the left edge and can scroll by 600 − 200 = 400.
    strip.setPosition(0, -100);
    outer.content.addChild(strip);
    const stripView = box('stripView', null, 0, 0, 200, 100);
    strip.addChild(stripView);
    const stripContent = box('stripContent', null, 0, 0, 600, 100, 0, 0.5);
    stripContent.setPosition(-100, 0);
    stripView.addChild(stripContent);
    const inner = strip.addComponent(ctor);
    Object.assign(inner, { horizontal: true, vertical: false, inertia: false });
    inner.content = stripContent;
    return { outer, strip, inner };
  }

  it('a nested scroll view keeps its touches unless they are let through', () => {
    for (const passThrough of [false, true]) {
      const h = Harness.create();
      const { outer, strip, inner } = nested(h);
      if (passThrough) {
        for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) {
          // Set on the strip itself, where the inner view handles the touch, so the event goes on
          // up to the outer view after the inner one has used it.
          strip.on(t, (e: EventTouch) => { e.preventSwallow = true; });
        }
      }
      h.step();
      // A diagonal drag: 60 left, 40 up.
      drag(h, { x: 400, y: 690 }, { x: 340, y: 730 }, { durationMs: 160, steps: 10 });
      // Each view follows its own axis: the inner one takes the 60 to the left in both runs, and
      // the outer one takes the 40 upwards only when the touches are let through.
      expect(inner.getScrollOffset().x, `pass-through ${passThrough}`).toBeCloseTo(-60, 6);
      expect(outer.sv.getScrollOffset().y, `pass-through ${passThrough}`).toBeCloseTo(passThrough ? 40 : 0, 6);
    }
  });

  it('an inner view that skips the base move handler hands the drag to the outer view', () => {
    /** Hands moves that go mostly across its axis to the outer list. */
    class HandOverView extends ScrollView {
      override _onTouchMoved(event: ScrollTouchEvent, capture?: Node[]): void {
        const now = event.getUILocation(), from = event.getUIStartLocation!();
        // Returning before the base handler runs leaves the move unclaimed, so it bubbles on to
        // the outer view. The comparison uses the whole way from the start point, so one crooked
        // step in a straight drag does not change the owner.
        if (Math.abs(now.y - from.y) > Math.abs(now.x - from.x)) return;
        super._onTouchMoved(event, capture);
      }
    }
    const h = Harness.create();
    const { outer, inner } = nested(h, HandOverView);
    h.step();
    // The drag goes 50 up and 5 to the left, so the vertical part dominates from the first step
    // and the inner view stays at 0.
    drag(h, { x: 360, y: 690 }, { x: 355, y: 740 }, { durationMs: 160, steps: 10 });
    expect(inner.getScrollOffset().x).toBe(0);
    expect(outer.sv.getScrollOffset().y).toBeCloseTo(50, 6);
    expect(outer.sv.isScrolling()).toBe(false); // the end reached it as well
    expect(outer.events).toContain('touch-up');
  });
});

describe('ScrollView override points', () => {
  /** Holds the top open by `lock` when pulled beyond it; can treat the bottom as "the list goes on". */
  class LockingScrollView extends ScrollView {
    /**
     * How far below the normal top the content rests while locked; a pull has to exceed this
     * distance for the lock to catch.
     */
    lock = 50;
    locked = false;
    listGoesOnBelow = false;
    autoSteps = 0;
    override _startBounceBackIfNeeded(): boolean {
      // The `locked` test keeps the boundary from being lowered a second time while it is held.
      // The boundary moves before the base method runs, so the bounce that follows aims at the
      // lowered top; the dirty flag makes the overrun be measured against it.
      if (!this.locked && this._getHowMuchOutOfBoundary().y > this.lock) {
        this.locked = true;
        this._topBoundary -= this.lock;
        this._outOfBoundaryAmountDirty = true;
      }
      return super._startBounceBackIfNeeded();
    }
    override _getHowMuchOutOfBoundary(addition?: Vec3): Vec3 {
      const out = super._getHowMuchOutOfBoundary(addition);
      // A negative y means the content has passed the bottom. Reported as 0, the overrun does not
      // exist for the base class, which then neither slows the drag nor bounces; a pull beyond the
      // top keeps its positive value.
      if (this.listGoesOnBelow && out.y < 0) out.y = 0;
      return out;
    }
    override _processAutoScrolling(dt: number): void {
      this.autoSteps++;
      super._processAutoScrolling(dt);
    }
    release(): void {
      this.locked = false;
      // Undoes exactly what locking subtracted, so it must follow a lock: called without one, it
      // would raise the top boundary above its proper place. `locked` is cleared first, and the
      // explicit bounce call is needed because no touch is ending here to start it.
      this._topBoundary += this.lock;
      this._outOfBoundaryAmountDirty = true;
      this._startBounceBackIfNeeded();
    }
  }

  it('moved boundaries hold a pulled top open until released', () => {
    const h = Harness.create();
    const { sv, content, events } = makeView(h, { ctor: LockingScrollView });
    // Twenty steps of 10: the first counts in full and the other nineteen half, 10 + 95 = 105.
    // That exceeds the lock of 50, so the release of the finger lowers the top boundary.
    drag(h, { x: 360, y: 700 }, { x: 360, y: 500 }, { durationMs: 330, steps: 20 }); // pulled down by 105
    settle(h, sv);
    expect(sv.locked).toBe(true);
    expect(content.position.y).toBeCloseTo(100, 6); // the top rests 50 below the view's top
    expect(sv.autoSteps).toBeGreaterThan(10);
    sv.release();
    settle(h, sv);
    expect(content.position.y).toBeCloseTo(150, 6);
    // One bounce leads from the pull of 105 back to the held position, the second from there to
    // the real top after `release`.
    expect(count(events, 'bounce-top')).toBe(2);
  });

  it('an out-of-bounds override lets the content go on past the bottom without a bounce', () => {
    const h = Harness.create();
    const { sv, events } = makeView(h, { ctor: LockingScrollView, settings: { inertia: false } });
    sv.listGoesOnBelow = true;
    sv.scrollToBottom();
    drag(h, { x: 360, y: 600 }, { x: 360, y: 700 }, { durationMs: 160, steps: 10 });
    // A second is twice the bounce duration, so a bounce would have brought the list back to 700
    // by now.
    h.advance(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(800, 6); // full speed, no resistance, no bounce back
    expect(count(events, 'bounce-bottom')).toBe(0);
  });
});

describe('ScrollView mouse wheel', () => {
  /** A wheel step at the view's centre: `dy` > 0 is the wheel turned away from the user (towards the top). */
  const wheel = (h: Harness, dy: number, dx = 0, at = { x: 360, y: 640 }) => { inputQueue.mouseWheel(at, dy, dx); h.step(); };

  // Each row turns the wheel once on a fresh view resting at its start. A turn moves the content
  // by its own amount: dy −100 gives y 100, and on the strip dy −120 or dx −50 become x −120 and
  // −50, negative because the content goes left.
  it.each([
    { what: 'down a vertical list', settings: {}, content: [200, 1000] as [number, number], anchor: [0.5, 1] as [number, number], dy: -100, dx: 0, offset: { x: 0, y: 100 } },
    { what: 'back up stops at the top edge', settings: {}, content: [200, 1000] as [number, number], anchor: [0.5, 1] as [number, number], dy: 100, dx: 0, offset: { x: 0, y: 0 } },
    { what: 'a sideways strip takes the up-and-down wheel as left and right', settings: { horizontal: true, vertical: false }, content: [1000, 300] as [number, number], anchor: [0, 1] as [number, number], dy: -120, dx: 0, offset: { x: -120, y: 0 } },
    { what: 'a sideways wheel on a strip', settings: { horizontal: true, vertical: false }, content: [1000, 300] as [number, number], anchor: [0, 1] as [number, number], dy: 0, dx: -50, offset: { x: -50, y: 0 } },
    { what: 'a sideways wheel does not move a vertical list', settings: {}, content: [200, 1000] as [number, number], anchor: [0.5, 1] as [number, number], dy: 0, dx: -50, offset: { x: 0, y: 0 } },
  ])('$what', ({ settings, content, anchor, dy, dx, offset }) => {
    const h = Harness.create();
    const { sv } = makeView(h, { content, contentAnchor: anchor, settings });
    wheel(h, dy, dx);
    expect(sv.getScrollOffset().x).toBeCloseTo(offset.x, 6);
    expect(sv.getScrollOffset().y).toBeCloseTo(offset.y, 6);
  });

  it('stops at the bottom edge without an elastic pull; begins, scrolls and ends once the wheel is still', () => {
    const h = Harness.create();
    const { sv, events } = makeView(h);
    for (let i = 0; i < 9; i++) wheel(h, -100);
    expect(sv.getScrollOffset().y).toBeCloseTo(700, 6);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(count(events, 'scroll-began')).toBe(1);
    // Nine turns of 100 were made, but the range of 700 is used up after seven; the last two find
    // the view at its edge and emit no scrolling.
    expect(count(events, 'scrolling')).toBe(7);
    expect(count(events, 'scroll-to-bottom')).toBe(1);
    expect(count(events, 'scroll-ended')).toBe(0);
    // A wheel has no release, so the end is recognised by stillness: twelve more frames, 0.2 s,
    // are enough for scroll-ended, and the next turn counts as a new scroll with its own
    // scroll-began.
    for (let i = 0; i < 12; i++) h.step();
    expect(count(events, 'scroll-ended')).toBe(1);
    wheel(h, 50);
    expect(count(events, 'scroll-began')).toBe(2);
    expect(sv.getScrollOffset().y).toBeCloseTo(650, 6);
  });

  it('the innermost view that can move takes the wheel; at its edge the wheel goes on to the outer view', () => {
    const h = Harness.create();
    const { sv: outer, content } = makeView(h);
    // an inner list inside the outer content, under the same point
    const innerNode = box('inner', null, 0, 0, 200, 100);
    // Puts the inner list's centre at screen y 790 − 150 = 640, right under the wheel point. Its
    // range is 300 − 100 = 200.
    innerNode.setPosition(0, -150);
    content.addChild(innerNode);
    const innerView = box('view', null, 0, 0, 200, 100);
    innerNode.addChild(innerView);
    const innerContent = box('content', null, 0, 0, 200, 300, 0.5, 1);
    innerContent.setPosition(0, 50);
    innerView.addChild(innerContent);
    const inner = innerNode.addComponent(ScrollView);
    Object.assign(inner, { horizontal: false, vertical: true });
    inner.content = innerContent;
    h.step();
    wheel(h, -150);
    expect([inner.getScrollOffset().y, outer.getScrollOffset().y]).toEqual([150, 0]);
    // Just 50 of the 100 fit into the inner range. The remaining 50 are dropped and not passed on;
    // the outer view moves only on a turn for which the inner one has no room from the beginning.
    wheel(h, -100);
    expect([inner.getScrollOffset().y, outer.getScrollOffset().y]).toEqual([200, 0]);
    wheel(h, -100);
    expect([inner.getScrollOffset().y, outer.getScrollOffset().y]).toEqual([200, 100]);
  });

  it('a disabled view and a view being dragged ignore the wheel', () => {
    const h = Harness.create();
    const { sv } = makeView(h);
    sv.enabled = false;
    wheel(h, -100);
    expect(sv.getScrollOffset().y).toBe(0);
    sv.enabled = true;
    h.step();
    // Sets the touch state directly, which stands for a finger on the view without queuing a
    // gesture that could move the content by itself.
    sv._touching = true;
    wheel(h, -100);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});
