/*
 * Sends raw input through inputQueue to pointerDispatcher and pins which nodes hear each event,
 * and in what order. The tests build rectangles with box, attach logging listeners with listen,
 * and send touches with touch, which queues one event and delivers it at once without running a
 * frame. Most expectations compare the shared log, so hit order, bubbling and swallowing read as
 * one sequence. The queue, the dispatcher and the global input are module-level objects, so the
 * engine is reset and a new scene run before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director, resetEngine } from '../core/Director';
import { setEngineErrorReporter } from '../core/FrameSystems';
import { Node, NodeEventType as T } from '../core/Node';
import { Scene } from '../core/Scene';
import { EventMouse } from './EventMouse';
import type { EventTouch } from './EventTouch';
import { input, Input } from './Input';
import { pauseSystemEvents, resumeSystemEvents } from './InputPause';
import { flushInput, inputQueue } from './InputQueue';
import { pointerDispatcher } from './PointerDispatcher';
import { box } from '../harness/testNodes';

/**
 * Listening to all four phases by default makes an unexpected end or cancel show up in the log
 * too.
 */
const ALL = [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL];
const short = (t: string) => t.replace(/^(touch|mouse)-/, '');

let scene: Scene;
let log: string[];

beforeEach(() => {
  resetEngine();
  scene = new Scene('s');
  director.runScene(scene);
  log = [];
});

// The console spies and the error reporter outlive a test, so they are put back here even when an
// expectation failed.
afterEach(() => { vi.restoreAllMocks(); setEngineErrorReporter((w, e) => console.error(w, e)); });

function listen(n: Node, fn?: (e: EventTouch) => void, types: string[] = ALL): Node {
  // The entry is written before fn runs, so a callback that destroys nodes or removes listeners
  // still leaves its own trace.
  for (const t of types) n.on(t, (e: EventTouch) => { log.push(`${n.name}:${short(t)}`); fn?.(e); });
  return n;
}

/**
 * The time stamp comes from the engine clock, which stands still between calls unless the test
 * steps the director.
 */
function touch(phase: 'start' | 'move' | 'end' | 'cancel', x: number, y: number, id = 0): void {
  if (phase === 'start') inputQueue.touchStart({ x, y }, id);
  else if (phase === 'move') inputQueue.touchMove({ x, y }, id);
  else if (phase === 'end') inputQueue.touchEnd({ x, y }, id);
  else inputQueue.touchCancel({ x, y }, id);
  flushInput();
}

class Clip extends Component { isHitClipper = true; }

/** Takes the gesture over once the finger is more than 10 units from where it started. */
class Taker extends Component {
  /**
   * Counts the questions, so a test can show that they stop after the take-over.
   */
  asked = 0;
  /**
   * Returning true claims the touch. The distance is taken from the start point, not from the
   * previous move, so small moves add up: x = 5 gives false, x = 20 gives true.
   */
  _onInnerTouchMoved(e: EventTouch): boolean {
    this.asked++;
    const s = e.getUIStartLocation(), p = e.getUILocation();
    return Math.hypot(p.x - s.x, p.y - s.y) > 10;
  }
}

describe('touch start: which node takes it', () => {
  // The expected list is the whole log, so a node absent from it must have heard nothing.
  const cases: Array<{ name: string; build: () => void; at: [number, number]; expected: string[] }> = [
    {
      name: 'the later of two overlapping siblings',
      // Both boxes lie at the same place; b was added last, so it is reached first and swallows
      // the touch before a.
      build: () => { listen(box('a', scene)); listen(box('b', scene)); },
      at: [0, 0], expected: ['b:start'],
    },
    {
      name: 'a child over its parent, the parent hearing it by bubbling',
      build: () => { const p = listen(box('p', scene, 0, 0, 300, 300)); listen(box('c', p)); },
      at: [0, 0], expected: ['c:start', 'p:start'],
    },
    {
      name: 'the parent where the child is not hit',
      // The parent is 300 wide around its centre and reaches x = 150, so 120 is inside it but
      // beyond the child.
      build: () => { const p = listen(box('p', scene, 0, 0, 300, 300)); listen(box('c', p)); },
      at: [120, 0], expected: ['p:start'],
    },
    {
      name: 'a later sibling over the deep child of an earlier one',
      // Depth does not count across branches: b comes after a, so it also beats a1 inside a.
      build: () => { const a = box('a', scene); listen(box('a1', a)); listen(box('b', scene)); },
      at: [0, 0], expected: ['b:start'],
    },
    {
      name: 'the node below when the top node is inactive',
      build: () => { listen(box('a', scene)); listen(box('b', scene)).active = false; },
      at: [0, 0], expected: ['a:start'],
    },
    {
      name: 'the node below when the top node has no UITransform',
      // Listeners alone do not make a node hittable; without a rectangle the search goes on to a.
      build: () => { listen(box('a', scene)); const n = new Node('bare'); scene.addChild(n); listen(n); },
      at: [0, 0], expected: ['a:start'],
    },
    {
      name: 'the node below when the top node is paused',
      build: () => { listen(box('a', scene)); pauseSystemEvents(listen(box('b', scene))); },
      at: [0, 0], expected: ['a:start'],
    },
    {
      name: 'nothing outside every rectangle',
      build: () => { listen(box('a', scene)); },
      at: [51, 0], expected: [],
    },
    {
      name: 'a node whose only listener is for touch end (it still takes and swallows the start)',
      // One touch listener of another phase is enough to take the touch. The log stays empty
      // because b has no start listener and a is never reached.
      build: () => { listen(box('a', scene)); listen(box('b', scene), undefined, [T.TOUCH_END]); },
      at: [0, 0], expected: [],
    },
  ];
  it.each(cases)('$name', ({ build, at, expected }) => {
    build();
    // the node it reaches first, asked for without touching
    const first = pointerDispatcher.touchTargetAt(at[0], at[1])?.name;
    touch('start', at[0], at[1]);
    expect(log).toEqual(expected);
    // Empty expectations are left out, because there the first target is either undefined or, in
    // the touch-end case, a node that logs no start.
    if (expected.length > 0) expect(`${first}:start`).toBe(expected[0]);
  });

  it('bubbles through a listener-less node without UITransform to its ancestors', () => {
    const g = listen(box('g', scene, 0, 0, 300, 300));
    const bare = new Node('bare');
    g.addChild(bare);
    listen(box('c', bare));
    const seen: Array<[string, unknown, unknown]> = [];
    // Keeps the references themselves: target must stay c, the node that was hit, while
    // currentTarget is the node whose listeners are running.
    g.on(T.TOUCH_START, (e: EventTouch) => seen.push(['g', e.target, e.currentTarget]));
    touch('start', 0, 0);
    expect(log).toEqual(['c:start', 'g:start']);
    expect(seen).toEqual([['g', bare.children[0], g]]);
  });

  it('stops bubbling at the node that calls stopPropagation', () => {
    const g = listen(box('g', scene, 0, 0, 300, 300));
    // The stop holds for one event only, so p has to stop the end again. Its own listener has run
    // by then; only g is cut off.
    const p = listen(box('p', g, 0, 0, 200, 200), (e) => e.stopPropagation());
    listen(box('c', p));
    touch('start', 0, 0);
    touch('end', 0, 0);
    expect(log).toEqual(['c:start', 'p:start', 'c:end', 'p:end']);
  });
});

describe('swallowing', () => {
  it('lets the next hit candidate take the touch only when a listener set preventSwallow, for each candidate anew', () => {
    listen(box('bottom', scene));
    listen(box('middle', scene));
    // Only top sets the flag. The middle node starts with it cleared and swallows the touch, so
    // bottom hears nothing.
    listen(box('top', scene), (e) => { e.preventSwallow = true; });
    touch('start', 0, 0);
    // The point is now outside all three boxes, yet both takers still get the move, because
    // targets are fixed at the start.
    touch('move', 200, 0);
    touch('end', 200, 0);
    expect(log).toEqual(['top:start', 'middle:start', 'top:move', 'middle:move', 'top:end', 'middle:end']);
  });

  it('does not hand the touch twice to an ancestor already reached by bubbling', () => {
    listen(box('sibling', scene, 0, 0, 300, 300));
    const p = listen(box('p', scene, 0, 0, 200, 200));
    listen(box('c', p), (e) => { e.preventSwallow = true; });
    touch('start', 0, 0);
    expect(log).toEqual(['c:start', 'p:start', 'sibling:start']);
    // Bubbling does not make a node a target: p heard the start through c and is passed over as a
    // candidate, which leaves c and sibling.
    expect(pointerDispatcher.touchTargets(0).map((n) => n.name)).toEqual(['c', 'sibling']);
  });

  it('skips a candidate whose listeners were removed by a listener above it', () => {
    const below = listen(box('below', scene));
    // All four types have to go, since a node left with only a touch-end listener would still take
    // the start. Here below had listeners when the start came in but none when its turn came.
    listen(box('top', scene), (e) => { e.preventSwallow = true; below.off(T.TOUCH_START); below.off(T.TOUCH_MOVE); below.off(T.TOUCH_END); below.off(T.TOUCH_CANCEL); });
    touch('start', 0, 0);
    touch('end', 0, 0);
    expect(log).toEqual(['top:start', 'top:end']);
  });
});

describe('a touch in progress', () => {
  it('stays with the node that took the start when the point leaves it, with start, previous and delta', () => {
    const a = listen(box('a', scene));
    listen(box('b', scene, 300, 0));
    const seen: string[] = [];
    a.on(T.TOUCH_MOVE, (e: EventTouch) => {
      // The previous location is the last delivered point, and the start point for the first move.
      // The second move therefore has the delta 300 - 150 = 150 and 20 - 10 = 10.
      seen.push(`${e.getUIStartLocation()} ${e.getUIPreviousLocation()} ${e.getUILocation()} ${e.getUIDelta()}`);
    });
    touch('start', 10, 10);
    touch('move', 150, 10);
    touch('move', 300, 20);
    touch('end', 300, 20);
    expect(log).toEqual(['a:start', 'a:move', 'a:move', 'a:end']);
    expect(seen).toEqual([
      '(10.00, 10.00) (10.00, 10.00) (150.00, 10.00) (140.00, 0.00)',
      '(10.00, 10.00) (150.00, 10.00) (300.00, 20.00) (150.00, 10.00)',
    ]);
    // An id left behind would make the next start with it cancel the old touch first.
    expect(pointerDispatcher.activeTouchIds()).toEqual([]);
  });

  it('keeps touch ids apart', () => {
    listen(box('a', scene));
    listen(box('b', scene, 300, 0));
    touch('start', 0, 0, 0);
    touch('start', 300, 0, 1);
    touch('move', 310, 0, 1);
    // Ending touch 0 must not disturb touch 1, whose cancel still reaches b afterwards.
    touch('end', 0, 0, 0);
    touch('cancel', 310, 0, 1);
    expect(log).toEqual(['a:start', 'b:start', 'b:move', 'a:end', 'b:cancel']);
  });

  const gone: Array<{ name: string; remove: (a: Node) => void }> = [
    { name: 'destroyed', remove: (a) => a.destroy() },
    { name: 'destroyed with its parent', remove: (a) => a.parent!.destroy() },
    { name: 'deactivated', remove: (a) => { a.active = false; } },
    { name: 'paused', remove: (a) => pauseSystemEvents(a) },
  ];
  it.each(gone)('ends silently for a node $name during the touch (no cancel), also when it comes back', ({ remove }) => {
    const holder = box('holder', scene, 0, 0, 300, 300);
    const a = listen(box('a', holder));
    touch('start', 0, 0);
    remove(a);
    // No touch event arrives while the node is out of play. A check made only at the next move
    // would find a deactivated or paused node usable again and resume the touch, so the touch must
    // be dropped at the removal.
    director.step(1 / 60);
    // Undoes both the deactivation and the pause, whichever case is running; a destroyed node
    // stays gone.
    if (a.isValid) { a.active = true; resumeSystemEvents(a); }
    touch('move', 5, 0);
    touch('end', 5, 0);
    expect(log).toEqual(['a:start']);
    expect(pointerDispatcher.touchTargets(0)).toEqual([]);
  });

  it('survives a node destroyed by its own start listener', () => {
    const p = listen(box('p', scene, 0, 0, 300, 300));
    // The start still bubbles to p although its target is destroyed on the way. The end reaches
    // nobody, because p was never a target itself.
    listen(box('c', p), () => { p.children[0]!.destroy(); });
    touch('start', 0, 0);
    touch('end', 0, 0);
    expect(log).toEqual(['c:start', 'p:start']);
  });

  it('does not call a listener removed by an earlier listener of the same event', () => {
    const p = box('p', scene, 0, 0, 300, 300);
    const c = box('c', p);
    // Kept in constants because off needs the same function that was passed to on.
    const late = () => log.push('c:late');
    const parent = () => log.push('p:start');
    // Removes one listener later on the same node and one on the ancestor, both before their turn.
    c.on(T.TOUCH_START, () => { log.push('c:first'); c.off(T.TOUCH_START, late); p.off(T.TOUCH_START, parent); });
    c.on(T.TOUCH_START, late);
    p.on(T.TOUCH_START, parent);
    // This one stays registered and shows that p is still visited, with only the removed listener
    // left out.
    p.on(T.TOUCH_START, () => log.push('p:other'));
    touch('start', 0, 0);
    expect(log).toEqual(['c:first', 'p:other']);
  });
});

describe('clipping ancestors', () => {
  // The clipper is 50 wide and ends at x = 25, while inner reaches 150. A touch at x = 100
  // therefore hits inner only if the clipper is ignored; otherwise below takes it.
  const cases = [
    { name: 'exclude points outside the clipper', clipOn: true, expected: ['below:start'] },
    { name: 'do not clip while the clipper component is disabled', clipOn: false, expected: ['inner:start'] },
  ];
  it.each(cases)('$name', ({ clipOn, expected }) => {
    listen(box('below', scene, 0, 0, 400, 400));
    const clipper = box('clipper', scene, 0, 0, 50, 50);
    clipper.addComponent(Clip).enabled = clipOn;
    // The node mid separates inner from the clipper, so the clip must be found further up than the
    // direct parent.
    listen(box('inner', box('mid', clipper), 0, 0, 300, 300));
    touch('start', 100, 0);
    expect(log).toEqual(expected);
  });
});

describe('take-over by an ancestor', () => {
  function setup() {
    const view = listen(box('view', scene, 0, 0, 400, 400));
    const taker = view.addComponent(Taker);
    const btn = listen(box('btn', box('content', view)));
    const cancels: boolean[] = [];
    // The log shows only that a cancel came; this keeps its simulate flag as well.
    btn.on(T.TOUCH_CANCEL, (e: EventTouch) => cancels.push(e.simulate));
    return { view, taker, btn, cancels };
  }

  it('cancels the inner node (simulated) and sends the rest of the touch to the ancestor only', () => {
    const { taker, cancels } = setup();
    touch('start', 0, 0);
    touch('move', 5, 0);
    touch('move', 20, 0);
    touch('move', 30, 0);
    touch('end', 30, 0);
    // At 5 units btn keeps the touch and view hears the move by bubbling. At 20 the taker claims
    // it: btn gets a cancel, which does not bubble to view, and view receives that same move, so
    // no movement is lost. Later events go to view alone.
    expect(log).toEqual([
      'btn:start', 'view:start',
      'btn:move', 'view:move',
      'btn:cancel', 'view:move',
      'view:move', 'view:end',
    ]);
    expect(cancels).toEqual([true]);
    expect(taker.asked).toBe(2); // asked until it took over; it is a target itself afterwards
  });

  it('is not asked while disabled, and leaves targets outside its subtree alone', () => {
    const { taker } = setup();
    // Lies above view and passes the touch on, so the touch has two targets: overlay and btn.
    listen(box('overlay', scene, 0, 0, 400, 400), (e) => { e.preventSwallow = true; });
    touch('start', 0, 0);
    taker.enabled = false;
    // 20 units would be enough for a take-over; only the disabled component prevents it, and btn
    // keeps its touch.
    touch('move', 20, 0);
    taker.enabled = true;
    // Enabled again, the taker claims the touch. The cancel for btn comes before the move is
    // delivered, and overlay, which is not below view, keeps its touch to the end.
    touch('move', 40, 0);
    touch('end', 40, 0);
    expect(log).toEqual([
      'overlay:start', 'btn:start', 'view:start',
      'overlay:move', 'btn:move', 'view:move',
      'btn:cancel', 'overlay:move', 'view:move',
      'overlay:end', 'view:end',
    ]);
    expect(pointerDispatcher.touchTargets(0)).toEqual([]);
  });
});

describe('mouse', () => {
  it('hit-tests every event, with button and wheel amounts, and goes to global listeners first', () => {
    const a = box('a', scene);
    const b = box('b', scene, 300, 0);
    const seen: string[] = [];
    for (const n of [a, b]) {
      for (const t of [T.MOUSE_DOWN, T.MOUSE_MOVE, T.MOUSE_UP, T.MOUSE_WHEEL]) {
        n.on(t, (e: EventMouse) => seen.push(`${n.name}:${short(t)}:${e.getButton()}:${e.getScrollY()}`));
      }
    }
    // Registered after the node listeners, yet it must be heard before them.
    input.on(Input.EventType.MOUSE_DOWN, (e: EventMouse) => seen.push(`global:down:${e.getButton()}`));
    inputQueue.mouseDown({ x: 0, y: 0 }, EventMouse.BUTTON_RIGHT);
    inputQueue.mouseMove({ x: 300, y: 0 });
    // The button went down over a but comes up over b, and b gets the event: the mouse has no
    // captured target as a touch has.
    inputQueue.mouseUp({ x: 300, y: 0 });
    inputQueue.mouseWheel({ x: 0, y: 0 }, -120);
    inputQueue.mouseMove({ x: 1000, y: 0 });
    flushInput();
    // Fields are node, type, button and vertical wheel amount. The button is 2 for right, 0 for
    // the default left, and -1 for moves and the wheel. The last move hits nothing and leaves no
    // entry.
    expect(seen).toEqual(['global:down:2', 'a:down:2:0', 'b:move:-1:0', 'b:up:0:0', 'a:wheel:-1:-120']);
  });

  it('a node listening only to the wheel does not swallow mouse down', () => {
    const a = box('a', scene);
    a.on(T.MOUSE_DOWN, () => log.push('a:down'));
    // Mouse candidates are matched by event type, unlike touches, where a listener for another
    // phase already takes the start.
    box('top', scene).on(T.MOUSE_WHEEL, () => log.push('top:wheel'));
    inputQueue.mouseDown({ x: 0, y: 0 });
    flushInput();
    expect(log).toEqual(['a:down']);
  });
});

describe('global touch listeners', () => {
  it('hear every touch before the nodes, hit or not, and their flags do not reach the nodes', () => {
    listen(box('a', scene));
    listen(box('top', scene));
    // If these flags reached the nodes, preventSwallow would let a hear the start below top.
    for (const t of ALL) input.on(t, (e: EventTouch) => { log.push(`global:${short(t)}`); e.stopPropagation(); e.preventSwallow = true; });
    touch('start', 0, 0);
    touch('end', 0, 0);
    // No node is hit at x = 999, but the global listeners still hear both the start and the
    // cancel.
    touch('start', 999, 0);
    touch('cancel', 999, 0);
    expect(log).toEqual(['global:start', 'top:start', 'global:end', 'top:end', 'global:start', 'global:cancel']);
  });
});

describe('delivery', () => {
  it('happens in the input phase of the next frame, stamped with the engine clock; input queued by a listener waits a frame', () => {
    const a = box('a', scene);
    const seen: string[] = [];
    // The end is queued during delivery, so it goes into the next batch instead of the one being
    // worked through.
    a.on(T.TOUCH_START, (e: EventTouch) => { seen.push(`start@${e.timeStamp}`); inputQueue.touchEnd({ x: 0, y: 0 }); });
    a.on(T.TOUCH_END, (e: EventTouch) => seen.push(`end@${Math.round(e.timeStamp)}`));
    // Moves the clock to 100 ms, so the start queued next is stamped 100 although it is delivered
    // a frame later.
    director.step(0.1);
    inputQueue.touchStart({ x: 0, y: 0 });
    expect(seen).toEqual([]);
    director.step(0.1);
    expect(seen).toEqual(['start@100']);
    // The end was queued in the second frame, when the clock already stood at 200, and keeps that
    // stamp on delivery in the third.
    director.step(0.1);
    expect(seen).toEqual(['start@100', 'end@200']);
  });

  it('reports a throwing listener and goes on bubbling', () => {
    const errors: string[] = [];
    setEngineErrorReporter((where) => errors.push(where));
    const p = listen(box('p', scene, 0, 0, 300, 300));
    box('c', p).on(T.TOUCH_START, () => { throw new Error('boom'); });
    touch('start', 0, 0);
    // The report names the event type and the node, and p below shows that bubbling went on past
    // the failure.
    expect(errors).toEqual(['touch-start listener on "c"']);
    expect(log).toEqual(['p:start']);
  });

  it('rejects bad driver input at the call and logs events for touches that never started', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => inputQueue.touchStart({ x: NaN, y: 0 })).toThrow(/bad point/);
    expect(() => inputQueue.touchStart({ x: 0, y: 0 }, -1)).toThrow(/bad touch id/);
    expect(() => inputQueue.keyUp(1.5)).toThrow(/bad key code/);
    expect(() => inputQueue.touchStart(new Node('bare'))).toThrow(/no UITransform/);
    // The arguments are checked before anything is pushed, so a rejected call leaves no half-made
    // event behind.
    expect(inputQueue.pending).toBe(0);
    listen(box('a', scene));
    // Touch 3 has not started, so no node hears this move and the first warning is logged.
    touch('move', 0, 0, 3);
    touch('start', 0, 0, 3);
    // A second start for a held id cancels the old touch before the new one begins, with the
    // second warning.
    touch('start', 0, 0, 3);
    expect(log).toEqual(['a:start', 'a:cancel', 'a:start']);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('forgets touches, queue and global listeners on engine reset', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    listen(box('a', scene));
    input.on(Input.EventType.TOUCH_END, () => log.push('global:end'));
    touch('start', 0, 0);
    // Left undelivered on purpose, so the reset meets an active touch, a waiting event and a
    // global listener together.
    inputQueue.touchMove({ x: 1, y: 1 });
    resetEngine();
    expect(pointerDispatcher.activeTouchIds()).toEqual([]);
    expect(inputQueue.pending).toBe(0);
    // After the reset this end belongs to no known touch: it gives the one warning, and the
    // removed global listener stays silent.
    touch('end', 0, 0);
    expect(log).toEqual(['a:start']);
    expect(warn).toHaveBeenCalledOnce();
  });
});
