/*
 * Drives tweens frame by frame through `runFrameSystems('tweens', dt)` and checks property values,
 * callback order and the number of tweens still running. No real time passes, so an expectation
 * can name the very frame in which something happens. Errors raised inside a frame go to a
 * collecting reporter that is set up anew before each test, and leftover tweens are cleared at the
 * same point. The later suites build the same tween twice, once with an update callback that does
 * nothing, and demand equal positions from both, because that callback alone decides which of two
 * routes the runner takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runEngineResetters } from '../core/EngineReset';
import { runFrameSystems, setEngineErrorReporter, engineErrorReporter } from '../core/FrameSystems';
import { Color, Size, Vec3 } from '../core/math';
import { Node } from '../core/Node';
import { PropsAction } from './PropsAction';
import { Tween, tween } from './index';
import type { TweenOptions } from './TweenTypes';

/**
 * Frame counts in the expectations follow from this: 0.1 s is 6 frames, 0.25 s is 15, 0.3 s is 18
 * and 1 s is 60.
 */
const DT = 1 / 60;

/** Runs `n` frames of the tweens phase. */
function frames(n: number, dt = DT): void {
  for (let i = 0; i < n; i++) runFrameSystems('tweens', dt);
}

/** A node-like target: its value setters copy the value in and count transform changes, as engine nodes do. */
class FakeNode {
  isValid = true;
  activeInHierarchy = true;
  x = 0;
  y = 0;
  opacity = 255;
  /**
   * Only the position setter adds to this; colour and size writes leave it alone. It therefore
   * tells how often a tween assigned `position`, even when the value stayed the same.
   */
  dirty = 0;
  private _position = new Vec3();
  private _color = new Color();
  private _size = new Size(100, 50);
  /**
   * Hands out the live inner object, which the next write changes in place, so a caller that wants
   * to keep or compare a whole value clones it first.
   */
  get position(): Readonly<Vec3> { return this._position; }
  set position(v: Readonly<Vec3>) { this._position.set(v); this.dirty++; }
  get color(): Readonly<Color> { return this._color; }
  set color(v: Readonly<Color>) { this._color.set(v as Color); }
  get contentSize(): Readonly<Size> { return this._size; }
  set contentSize(v: Readonly<Size>) { this._size.set(v as Size); }
}

/**
 * Has no `isValid` of its own, only a `node`, so a tween on it can learn that its target is gone
 * only by way of that node.
 */
class FakeComponent {
  opacity = 0;
  constructor(readonly node: FakeNode) {}
}

let reported: Array<[string, unknown]>;
/**
 * Read while the module loads, before the first `beforeEach` swaps in the collecting reporter, so
 * that `afterEach` has the real one to put back.
 */
const savedReporter = engineErrorReporter;

beforeEach(() => {
  // The list of running tweens outlives a single test, so a tween left running by one test would
  // go on in the next and upset its counts.
  runEngineResetters();
  reported = [];
  // Errors are collected instead of thrown, so a test that cares whether one occurred has to look
  // at `reported` itself.
  setEngineErrorReporter((where, err) => { reported.push([where, err]); });
});
afterEach(() => {
  setEngineErrorReporter(savedReporter);
  vi.restoreAllMocks();
});

describe('to and by', () => {
  // Each row gives a builder, a reader and the end value, and must take exactly 0.3 s, because the
  // body counts 17 frames and then one more. The end is compared without tolerance, which is why
  // the second row writes `0.1 + 0.2`: in doubles that sum is not 0.3, and it is the sum that a
  // relative step arrives at.
  it.each([
    ['number to', (n: FakeNode) => tween(n).to(0.3, { opacity: 0 }), (n: FakeNode) => n.opacity, 0],
    ['number by', (n: FakeNode) => { n.x = 0.1; return tween(n).by(0.3, { x: 0.2 }); }, (n: FakeNode) => n.x, 0.1 + 0.2],
    ['Vec3 to', (n: FakeNode) => tween(n).to(0.3, { position: new Vec3(0.1, 0.7, 3) }, { easing: 'backOut' }),
      (n: FakeNode) => n.position.clone(), new Vec3(0.1, 0.7, 3)],
    ['Vec3 by', (n: FakeNode) => { n.position = new Vec3(1, 2, 3); return tween(n).by(0.3, { position: new Vec3(0, -10, 1) }); },
      (n: FakeNode) => n.position.clone(), new Vec3(1, -8, 4)],
    ['Vec3 partial to', (n: FakeNode) => { n.position = new Vec3(1, 2, 3); return tween(n).to(0.3, { position: { y: 9 } }); },
      (n: FakeNode) => n.position.clone(), new Vec3(1, 9, 3)],
    ['Color to', (n: FakeNode) => tween(n).to(0.3, { color: new Color(10, 20, 30, 0) }, { easing: 'elasticInOut' }),
      (n: FakeNode) => n.color.clone(), new Color(10, 20, 30, 0)],
    ['Size to', (n: FakeNode) => tween(n).to(0.3, { contentSize: new Size(200, 0) }),
      (n: FakeNode) => n.contentSize.clone(), new Size(200, 0)],
    ['several properties at once', (n: FakeNode) => tween(n).to(0.3, { x: 1, position: new Vec3(1, 2, 3), opacity: 0 }, { easing: 'sineOut' }),
      (n: FakeNode) => [n.x, n.position.clone(), n.opacity], [1, new Vec3(1, 2, 3), 0]],
    // A plain field keeps the very object the tween assigns; the repeated rounds must still add up.
    ['Vec3 by on a plain field, repeated', (n: FakeNode) => {
      (n as unknown as { plain: Vec3 }).plain = new Vec3(0, 0, 0);
      // A round lasts 6 frames and starts from what the field holds by then: 0, then 1, then 2.
      // Three rounds end at 3 on frame 18, the same frame as the 0.3 s rows. If the start values
      // shared the assigned object, they would shift while the round runs.
      return tween(n as unknown as { plain: Vec3 }).by(0.1, { plain: new Vec3(1, 0, 0) }).repeat(3);
    }, (n: FakeNode) => (n as unknown as { plain: Vec3 }).plain.clone(), new Vec3(3, 0, 0)],
  ])('%s reaches exactly the end value', (_name, build, read, end) => {
    const n = new FakeNode();
    build(n).start();
    frames(17);
    // One frame early the value must still differ; without this check a tween that jumped to its
    // end at once would pass.
    expect(read(n)).not.toEqual(end);
    frames(1);
    expect(read(n)).toEqual(end);
    // The tween has to leave the running list in the frame in which it ends, not one frame later.
    expect(Tween.runningFor(n)).toBe(0);
  });

  it('assigns value objects through the setter every frame and copies the caller\'s end value', () => {
    const n = new FakeNode();
    const end = new Vec3(60, 0, 0);
    tween(n).to(1, { position: end }).start();
    end.x = 1000; // changing the caller's object after building does not change the tween
    frames(30);
    // One assignment for each of the 30 frames. A write made by `start()` itself would show up
    // here as 31.
    expect(n.dirty).toBe(30);
    expect(n.position.x).toBeCloseTo(30, 9);
    frames(30);
    expect(n.position.x).toBe(60);
  });

  it('reads start values when the step begins', () => {
    const n = new FakeNode();
    const t = tween(n).delay(0.5).to(0.5, { x: 10 }).by(0.5, { y: 4 });
    n.x = 4;
    t.start();
    frames(15);
    n.x = 8; // moved during the delay: the step starts from here
    n.y = 100;
    frames(30);
    // The delay takes frames 1 to 30, so at frame 45 the `to` step is half done: 8 + (10 - 8) / 2
    // = 9. Had the start been read when the tween was started, at x = 4, the result would be 7.
    expect(n.x).toBeCloseTo(9, 9);
    n.y = 50; // moved during the `to` step: the `by` step that follows starts from here
    frames(15);
    expect(n.x).toBe(10);
    frames(30);
    // The `by` step begins at frame 60 and ends at frame 90. It adds 4 to the 50 set at frame 45,
    // not to the earlier 100 or to the value at the start.
    expect(n.y).toBe(54);
  });

  it('reports onUpdate with the linear time ratio, ending at exactly 1', () => {
    const n = new FakeNode();
    const ratios: number[] = [];
    tween(n).to(0.1, { x: 1 }, { easing: 'quadIn', onUpdate: (t, r) => { expect(t).toBe(n); ratios.push(r); } }).start();
    frames(10);
    // Ten frames run but 0.1 s needs only six, so the four frames after the end must add no calls.
    expect(ratios).toHaveLength(6);
    // The ratios are 1/6, 2/6 and so on up to 5/6 in spite of the `quadIn` easing: the callback
    // gets elapsed time over duration, while the curve shapes only the property.
    ratios.slice(0, 5).forEach((r, i) => expect(r).toBeCloseTo((i + 1) / 6, 9));
    expect(ratios[5]).toBe(1);
    expect(n.x).toBe(1);
  });

  it('calls onStart, then the updates, then onComplete, with the target', () => {
    const n = new FakeNode();
    const log: string[] = [];
    tween(n).to(2 * DT, { x: 1 }, {
      onStart: (t) => log.push(`start ${t.x}`),
      onUpdate: (t) => log.push(`update ${t.x}`),
      onComplete: (t) => log.push(`complete ${t.x}`),
    }).start();
    frames(3);
    // The start callback sees x before the first write, and each update sees the value just
    // written. The end value is in place before `complete`, and the third frame adds nothing.
    expect(log).toEqual(['start 0', 'update 0.5', 'update 1', 'complete 1']);
  });

  it('uses a progress function for each number', () => {
    const n = new FakeNode();
    n.position = new Vec3(0, 0, 0);
    // Returns the start value until the ratio is 1, so the properties stand still for 29 frames
    // and jump on the 30th. It works on plain numbers, hence a vector passes through it one
    // component at a time.
    const stepped = (a: number, b: number, _c: number, k: number) => (k < 1 ? a : b);
    tween(n).to(0.5, { x: 8, position: new Vec3(2, 4, 6) }, { progress: stepped }).start();
    frames(29);
    expect([n.x, n.position.x]).toEqual([0, 0]);
    frames(1);
    expect([n.x, n.position.clone()]).toEqual([8, new Vec3(2, 4, 6)]);
  });
});

describe('timing', () => {
  it('leftover time of a step carries into the next step in the same frame', () => {
    const n = new FakeNode();
    tween(n).to(0.5, { x: 10 }).to(0.5, { x: 0 }).start();
    frames(1, 0.3);
    expect(n.x).toBeCloseTo(6, 9);
    frames(1, 0.3); // 0.5 s of the first step, then 0.1 s of the second
    // The second step starts from 10 and gets the 0.1 s left over: 10 - 10 * 0.1 / 0.5 = 8. If the
    // leftover were dropped, x would still be 10 here.
    expect(n.x).toBeCloseTo(8, 9);
  });

  it.each([
    // [name, build(log), frame at which the last log entry appears, entries]
    ['0.5 s + 0.5 s sequence ends at 1.0 s', (n: FakeNode, log: (s: string) => void) =>
      tween(n).to(0.5, { x: 1 }).to(0.5, { x: 2 }).call(() => log('end')), 60, ['end']],
    ['call after a delay runs in the frame the delay ends', (n: FakeNode, log: (s: string) => void) =>
      tween(n).delay(0.25).call(() => log('a')).delay(0.25).call(() => log('b')), 30, ['a', 'b']],
    ['zero-duration steps complete in the frame they are reached', (n: FakeNode, log: (s: string) => void) =>
      tween(n).to(0, { x: 5 }).call(() => log(`x=${n.x}`)).delay(0).set({ y: 3 }).call(() => log(`y=${n.y}`)), 1, ['x=5', 'y=3']],
    ['repeat(n) of the last step runs it n times in all', (n: FakeNode, log: (s: string) => void) =>
      tween(n).by(0.1, { x: 1 }).repeat(3).call(() => log(`x=${n.x}`)), 18, ['x=3']],
    ['repeat(n, inner) repeats the inner tween', (n: FakeNode, log: (s: string) => void) =>
      tween(n).repeat(2, tween().delay(0.25).call(() => log('tick'))), 30, ['tick', 'tick']],
    ['union folds the steps so far for repeat', (n: FakeNode, log: (s: string) => void) =>
      tween(n).delay(0.1).call(() => log('u')).union().repeat(3), 18, ['u', 'u', 'u']],
    ['parallel ends with its longest branch', (n: FakeNode, log: (s: string) => void) =>
      tween(n).parallel(tween().to(0.5, { x: 1 }).call(() => log('x')), tween().to(1, { y: 1 })).call(() => log('both')),
      60, ['x', 'both']],
    ['repeat(0) skips its step', (n: FakeNode, log: (s: string) => void) =>
      tween(n).call(() => log('never')).repeat(0).call(() => log('after')), 1, ['after']],
  ])('%s', (_name, build, lastFrame, entries) => {
    const n = new FakeNode();
    const got: Array<[number, string]> = [];
    // The log closure reads this at the moment of the call. It stays 0 while `start()` runs, so a
    // callback fired by `start()` instead of by the first frame would be recorded under frame 0
    // and fail the rows that expect frame 1.
    let frame = 0;
    build(n, (s) => got.push([frame, s])).start();
    // Goes five frames past the expected end, so that a callback that fires late or once too often
    // also lands in `got`.
    for (frame = 1; frame <= lastFrame + 5; frame++) runFrameSystems('tweens', DT);
    expect(got.map((g) => g[1])).toEqual(entries);
    // Checks the timing of the last entry only. For `union().repeat(3)` over a 0.1 s delay that is
    // 3 * 6 = 18; a repeat that lost the leftover time between rounds could drift to a later
    // frame.
    expect(got[got.length - 1]![0]).toBe(lastFrame);
    expect(Tween.runningFor(n)).toBe(0);
  });

  it('repeatForever keeps going and re-reads the start of each round', () => {
    const n = new FakeNode();
    tween(n).by(1, { x: -360 }).repeatForever().start();
    frames(150);
    // 150 frames are 2.5 s, which makes two full rounds of -360 and half of a third: -900. A round
    // that went back to the first start value would end near -180.
    expect(n.x).toBeCloseTo(-900, 6);
    expect(Tween.runningFor(n)).toBe(1);
  });

  it('an endless loop whose round takes no time runs one round per frame', () => {
    const n = new FakeNode();
    let calls = 0;
    tween(n).repeatForever(tween().call(() => calls++).set({ x: 1 })).start();
    frames(5);
    // `RepeatAction.step` returns `RUNNING` after one round when the loop is endless and the inner
    // duration is 0; otherwise the leftover time would never shrink and the first frame would run
    // on to the round limit.
    expect(calls).toBe(5);
  });

  it('a huge frame time does not spin a short loop without end', () => {
    const n = new FakeNode();
    let calls = 0;
    tween(n).delay(0.001).call(() => calls++).union().repeatForever().start();
    frames(1, 1e9);
    // The billion seconds would hold far more rounds of 0.001 s, but the loop stops at
    // `MAX_LOOPS_PER_FRAME` and drops the remaining time.
    expect(calls).toBe(1000);
    frames(1, DT);
    // The next frame starts a fresh round and has 1/60 s, about 0.01667 s. That holds 16 whole
    // rounds of 0.001 s, so the count goes from 1000 to 1016; time kept from the huge frame would
    // have made it 2000.
    expect(calls).toBe(1016);
  });

  it('a tween started in the tweens phase first runs in the next frame; one target keeps start order', () => {
    const n = new FakeNode();
    const log: string[] = [];
    tween(n).call(() => {
      log.push('outer');
      tween(n).call(() => log.push('inner')).start();
    }).start();
    frames(1);
    // The inner tween joins the list while the phase is running and must wait, even though the
    // frame still has time left.
    expect(log).toEqual(['outer']);
    frames(1);
    expect(log).toEqual(['outer', 'inner']);

    tween(n).set({ x: 1 }).start();
    tween(n).set({ x: 2 }).start();
    frames(1);
    // Both tweens write x in the same frame. The one started last writes last, so code that starts
    // a second tween on a property can rely on it to win.
    expect(n.x).toBe(2);
  });

  it('starting a running tween restarts it instead of running it twice', () => {
    const n = new FakeNode();
    const t = tween(n).by(1, { x: 60 });
    t.start();
    frames(30);
    t.start();
    expect(Tween.runningFor(n)).toBe(1);
    frames(60);
    // The restart at frame 30 reads x = 30 as its new start and adds the full 60, which gives 90.
    // The 60 frames that follow are just enough for one complete run.
    expect(n.x).toBeCloseTo(90, 9);
    expect(t.running).toBe(false);
  });

  it('a tween restarted from its own onUpdate in the middle of a step begins again next frame', () => {
    const n = new FakeNode();
    const ratios: number[] = [];
    let restarted = false;
    const t = tween(n).to(1, { x: 60 }, {
      onUpdate: (_t, r) => {
        ratios.push(r);
        // The ratio is 33/60 = 0.55 in frame 33 and 34/60 = 0.567 in frame 34, so 0.56 picks out
        // frame 34. The flag keeps the restarted run from restarting itself again at the same
        // point.
        if (!restarted && r > 0.56) { restarted = true; t.start(); }
      },
    });
    t.start();
    frames(34); // the restart happens in frame 34
    const at = n.x;
    frames(30);
    // x is 34 at the restart and becomes the new start. Half of the new run later it stands at 34
    // + 26 / 2 = 47, which holds only if the restarted step used none of frame 34.
    expect(n.x).toBeCloseTo(at + (60 - at) / 2, 6);
    frames(40);
    // 34 updates before the restart and 60 in the new run. Of the 70 frames after the restart the
    // last 10 add nothing, since the tween has ended by then.
    expect(ratios.length).toBe(34 + 60);
    expect([n.x, ratios[ratios.length - 1], t.running]).toEqual([60, 1, false]);
  });
});

describe('targets', () => {
  it('a nested tween with its own target acts on it; the outer target gets the rest', () => {
    const a = new FakeNode(), b = new FakeNode();
    // The first branch names `b`, which becomes the `bound` target of its sequence and outranks
    // the target handed down. The second names none and so acts on `a`.
    tween(a).parallel(tween(b).to(0.5, { x: 5 }), tween().to(0.5, { x: 7 })).start();
    frames(30);
    expect([a.x, b.x]).toEqual([7, 5]);
  });

  it('a nested tween whose own target goes away in the middle of its step stops the whole tween', () => {
    const a = new FakeNode(), b = new FakeNode();
    tween(a).then(tween(b).to(1, { x: 60 })).to(1, { x: 60 }).start();
    tween(a).repeat(3, tween(b).by(1, { y: 60 })).start();
    frames(30);
    b.isValid = false;
    frames(1);
    // `b` keeps its half-way values, and a.x is still 0: the step after the nested tween must not
    // begin once `SequenceAction.step` has returned `ABORT`. Rounding to six places removes the
    // error of adding up 1/60.
    expect([a.x, b.x, b.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, 30, 30]);
    // Covers both tweens on `a`. In the second one the abort comes up through a repeat, which must
    // hand the negative result on instead of counting it as a finished round.
    expect(Tween.runningFor(a)).toBe(0);
  });

  it('clone copies the steps onto another target; then appends a tween', () => {
    const a = new FakeNode(), b = new FakeNode();
    const t = tween(a).to(0.25, { x: 3 }).tag(7);
    // `then` extends the clone alone. The original keeps its single step, which is why a.y is
    // still 0 at the end although b.y is 1.
    const c = t.clone(b).then(tween().set({ y: 1 }));
    t.start();
    c.start();
    frames(15);
    expect([a.x, a.y, b.x, b.y]).toEqual([3, 0, 3, 1]);
  });

  it('stops silently when the target or the target\'s node is destroyed', () => {
    const n = new FakeNode();
    const comp = new FakeComponent(n);
    const other = new FakeNode();
    tween(n).to(1, { x: 60 }).start();
    tween(comp).to(1, { opacity: 60 }).start();
    // Its own target stays alive; only the target of one branch goes away. That has to end the
    // other branch too, so other.y stops short of 60.
    tween(other).parallel(tween(n).to(1, { y: 60 }), tween().to(1, { y: 60 })).start();
    frames(30);
    n.isValid = false;
    frames(30);
    expect([n.x, n.y, comp.opacity]).toEqual([30, 30, 30].map((v) => expect.closeTo(v, 9)));
    expect(Tween.runningFor(n) + Tween.runningFor(comp) + Tween.runningFor(other)).toBe(0);
    expect(other.y).toBeLessThan(60);
    // A destroyed target is a normal way for a tween to end, so it must not reach the error
    // reporter.
    expect(reported).toEqual([]);
  });

  it('does not pause for an inactive node, so a tween can show a hidden node', () => {
    const n = new FakeNode();
    n.activeInHierarchy = false;
    tween(n).delay(0.1).set({ activeInHierarchy: true }).start();
    frames(6);
    expect(n.activeInHierarchy).toBe(true);
  });
});

describe('stopping', () => {
  it('stops by target, by tag (optionally per target) and all', () => {
    const a = new FakeNode(), b = new FakeNode();
    // Leaves three tweens running: two on `a` with tags 1 and 2, and one on `b` with tag 1. Tag 1
    // is shared on purpose, so that stopping by tag alone and by tag plus target give different
    // results.
    const start = () => {
      tween(a).to(1, { x: 1 }).tag(1).start();
      tween(a).to(1, { y: 1 }).tag(2).start();
      tween(b).to(1, { x: 1 }).tag(1).start();
    };
    start();
    expect([Tween.runningFor(a), Tween.runningFor(b)]).toEqual([2, 1]);
    Tween.stopAllByTarget(a);
    expect([Tween.runningFor(a), Tween.runningFor(b)]).toEqual([0, 1]);
    // Clears the tween still running on `b`; otherwise the next `start()` would leave two there
    // and the counts below would not hold.
    Tween.stopAll();
    start();
    Tween.stopAllByTag(1, b);
    expect([Tween.runningFor(a), Tween.runningFor(b)]).toEqual([2, 0]);
    Tween.stopAllByTag(1);
    expect(Tween.runningFor(a)).toBe(1);
    frames(60);
    // No frame has run before the 60 above, so the stopped tweens never wrote anything and both x
    // values are 0. Only the tween with tag 2 was left to bring a.y to 1.
    expect([a.x, a.y, b.x]).toEqual([0, 1, 0]);
    start();
    runEngineResetters();
    expect(Tween.runningFor(a) + Tween.runningFor(b)).toBe(0);
  });

  it('removing tweens from callbacks leaves the others running', () => {
    const a = new FakeNode(), b = new FakeNode(), c = new FakeNode(), d = new FakeNode();
    let frame = 0;
    tween(a).by(1, { x: 60 }, {
      onUpdate: () => {
        // The tween on `a` was started first and runs first in each frame, so the callback of `c`
        // sees the current frame number as well.
        frame++;
        if (frame === 10) Tween.stopAllByTarget(c); // one that has not run yet this frame
        if (frame === 20) Tween.stopAllByTarget(a); // itself
      },
    }).start();
    const tb = tween(b).by(1, { x: 60 }).start();
    tween(c).by(1, { x: 60 }, { onUpdate: () => { if (frame === 5) tb.stop(); } }).start(); // one that has run
    tween(d).by(1, { x: 60 }).start();
    frames(60);
    // `a` stops itself after its 20th write. `b` has made its 5th write when `c` stops it. `c` is
    // stopped in frame 10 before its turn, so it keeps the 9 of frame 9.
    expect([a.x, b.x, c.x].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([20, 5, 9]);
    expect(d.x).toBe(60);
  });

  // The failing tween is placed first, in the middle and last in turn, since taking an entry out
  // of the list while it is being walked affects the entries before and after it differently.
  it.each([0, 1, 2])('an error in the callback of tween %i of three stops only that tween, in that frame and later', (bad) => {
    const nodes = [new FakeNode(), new FakeNode(), new FakeNode()];
    const boom = new Error('boom');
    nodes.forEach((n, i) => {
      const t = tween(n).to(0.25, { x: 1 });
      // The throw comes between the two steps, so the failing node has x = 1 from the first and
      // must not get the 2 of the second.
      (i === bad ? t.call(() => { throw boom; }).to(0.25, { x: 2 }) : t.to(0.25, { x: 2 })).start();
    });
    frames(30);
    expect(reported).toEqual([['tween', boom]]);
    expect(nodes.map((n) => n.x)).toEqual([0, 1, 2].map((i) => (i === bad ? 1 : 2)));
    expect(nodes.map((n) => Tween.runningFor(n))).toEqual([0, 0, 0]);
  });

  it('an error in a callback is reported and stops only that tween', () => {
    const a = new FakeNode(), b = new FakeNode();
    const boom = new Error('boom');
    tween(a).delay(0.1).call(() => { throw boom; }).to(0.1, { x: 1 }).start();
    tween(b).to(0.5, { x: 1 }).start();
    frames(30);
    expect(reported).toEqual([['tween', boom]]);
    expect([a.x, b.x, Tween.runningFor(a)]).toEqual([0, 1, 0]);
  });
});

describe('engine node targets', () => {
  class Shifted extends Node {
    writes = 0;
    /**
     * Adds 1000 on each write. The start value is read once per step, so the shift does not pile
     * up: half-way between 0 and 60 gives 30 and is stored as 1030.
     */
    override set position(v: Readonly<Vec3>) { this.writes++; super.position = new Vec3(v.x + 1000, v.y, v.z); }
    /**
     * Needed although it only forwards: in JavaScript a subclass accessor with a setter alone
     * hides the inherited getter, and reading `position` would give undefined.
     */
    override get position(): Readonly<Vec3> { return super.position; }
  }

  it.each<[string, () => Node, (n: Node) => unknown]>([
    ['a node', () => new Node('n'), (n) => n.position.x],
    ['a node class with its own position setter', () => new Shifted('s'), (n) => [n.position.x, (n as Shifted).writes]],
    ['a node with a position property of its own', () => {
      const n = new Node('own');
      let seen = 0;
      // An own property hides the accessor of the class, so writes end in `seen` and do not reach
      // the setter of `Node`.
      Object.defineProperty(n, 'position', { get: () => new Vec3(seen, 0, 0), set: (v: Vec3) => { seen = v.x; } });
      return n;
    }, (n) => n.position.x],
  ])('%s moves through the setter its class gives it, with transform events', (_case, make, read) => {
    const plain = new Node('plain');
    const target = make();
    let changes = 0;
    target.on(Node.EventType.TRANSFORM_CHANGED, () => changes++);
    tween(plain).to(1, { position: new Vec3(60, 30, 0) }).start();
    tween(target).to(1, { position: new Vec3(60, 30, 0) }).start();
    frames(30);
    expect(plain.position.y).toBeCloseTo(15, 9);
    const expected = target instanceof Shifted ? [1030, 30] : 30;
    expect(read(target)).toEqual(Array.isArray(expected) ? expected.map((v) => expect.closeTo(v, 9)) : expect.closeTo(expected, 9));
    // One event per frame where the write reaches the setter of `Node`, and none for the node
    // whose own property catches it.
    expect(changes).toBe(Object.prototype.hasOwnProperty.call(target, 'position') ? 0 : 30);
  });

  it('a step moved from a node onto another target writes only that target', () => {
    const n = new Node('n');
    const other = new FakeNode();
    const t = tween(n).to(0.5, { position: new Vec3(10, 0, 0) });
    t.start();
    frames(30);
    t.clone(other).start();
    frames(15);
    // The clone is half-way to 10 on `other`, while the first node keeps its 10. A clone still
    // tied to the node it came from would have moved that one instead.
    expect([n.position.x, other.position.x].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([10, 5]);
  });
});

describe('plain position steps of engine nodes', () => {
  // The runner moves these from numbers of its own; the same step with an update callback goes the general way.
  // Twins, one of each kind, must move alike frame by frame and call back alike, whatever happens around them.
  interface Twin { node: Node; tween: Tween<Node>; log: string[]; trace: number[] }
  interface World { frame: number; twins: Array<[Twin, Twin]>; fakes: FakeNode[] }
  // The longest round, that of pair 3, takes 0.8 + 0.1 + 0.3 = 1.2 s or 72 frames, so undisturbed
  // pairs all get into their second round. The shortest three rounds take 162 frames, so the run
  // stops with steps still under way.
  const FRAMES = 90;
  // One curve per pair: linear, a built-in curve (its ends pinned), a curve of our own that reaches its end
  // early, and linear again.
  const CURVES: Array<TweenOptions<Node>['easing']> = [undefined, 'sineOut', (k) => Math.min(1, k * 1.5), undefined];

  function run(setup: (w: World) => void, onFrame: (w: World) => void): World {
    const w: World = { frame: 0, twins: [], fakes: [] };
    for (let p = 0; p < 4; p++) {
      const make = (general: boolean): Twin => {
        const node = new Node(`p${p}${general ? 'g' : ''}`);
        const log: string[] = [];
        // The empty update callback must stay the only difference between twins, or unequal traces
        // would no longer point to the two routes.
        const opts: TweenOptions<Node> = general ? { onUpdate: () => undefined, easing: CURVES[p] } : { easing: CURVES[p] };
        const at = (what: string) => () => log.push(`${w.frame} ${what}`);
        const t = tween(node)
          .to(0.5 + p * 0.1, { position: new Vec3(10, 20 + p, 0) }, { ...opts, onComplete: at('to') })
          .call(at('call'))
          .delay(0.1)
          .by(0.3, { position: new Vec3(-5, 0, 5) }, opts)
          .union()
          .repeat(3)
          .call(at('end'));
        return { node, tween: t, log, trace: [] };
      };
      w.twins.push([make(false), make(true)]);
    }
    // Comes after the twins are built but before they start, so tweens started in here stand ahead
    // of them in the list, and listeners are in place for the first move.
    setup(w);
    for (const pair of w.twins) for (const t of pair) t.tween.start();
    for (w.frame = 1; w.frame <= FRAMES; w.frame++) {
      onFrame(w);
      frames(1);
      for (const pair of w.twins) for (const t of pair) t.trace.push(t.node.position.x, t.node.position.y, t.node.position.z);
    }
    return w;
  }

  // Whatever is done to one twin has to be done to the other at the same moment, or the traces
  // differ for a reason that has nothing to do with the runner.
  const both = (w: World, p: number, fn: (t: Twin) => void) => { for (const t of w.twins[p]!) fn(t); };
  const listen = (w: World, p: number, fn: (t: Twin) => void) => both(w, p, (t) => {
    t.node.on(Node.EventType.TRANSFORM_CHANGED, () => fn(t));
  });
  const none = () => undefined;
  /** Before the twins start (so earlier in the list) or at frame 1 (later): a tween on its own that calls `fn`. */
  const caller = (first: boolean, after: number, fn: (w: World) => void) => {
    const make = (w: World) => { tween(new FakeNode()).delay(after).call(() => fn(w)).start(); };
    // `as const` makes each result a tuple of two functions, which a table row can spread into its
    // setup and per-frame slots. Either way the callback falls in the same frame, 15 for a delay
    // of 0.25 s; only its place in the list differs.
    return first ? [make, none] as const : [none, (w: World) => { if (w.frame === 1) make(w); }] as const;
  };

  // [what happens, before the twins start, before each frame, errors reported]
  it.each<[string, (w: World) => void, (w: World) => void, number?]>([
    ['nothing else happens', none, none],
    ['earlier tweens stop in the middle of a step, so later ones move down the list', none, (w) => {
      if (w.frame === 7) both(w, 0, (t) => t.tween.stop());
      // The first step of pair 2 lasts 0.7 s or 42 frames, so frame 40 still falls inside it.
      if (w.frame === 40) both(w, 2, (t) => t.tween.stop());
    }],
    ['a node is destroyed in the middle of its step', none, (w) => { if (w.frame === 7) both(w, 1, (t) => t.node.destroy()); }],
    ['a transform listener stops its own tween, behind a stopped one', (w) => listen(w, 1, (t) => {
      if (w.frame === 9) t.tween.stop();
    }), (w) => { if (w.frame === 9) both(w, 0, (t) => t.tween.stop()); }],
    ['a transform listener restarts its tween', (w) => listen(w, 1, (t) => { if (w.frame === 9) t.tween.start(); }), none],
    ['a transform listener stops a later tween', (w) => listen(w, 0, () => {
      // Pair 3 has not had its turn yet when pair 0 moves, so both of its twins must keep the
      // position of frame 8.
      if (w.frame === 9) for (const t of w.twins[3]!) t.tween.stop();
    }), none],
    ['transform listeners start many tweens in the middle of the pass', (w) => listen(w, 0, () => {
      // Each twin of pair 0 starts 500, so the list grows by 1000 entries in the middle of a frame
      // while later twins still wait for their turn.
      if (w.frame === 9) for (let i = 0; i < 500; i++) tween(new FakeNode()).to(5, { x: 1 }).start();
    }), none],
    ['a transform listener throws', (w) => listen(w, 2, () => { if (w.frame === 9) throw new Error('listener'); }), none, 2],
    // In the frame pass itself, a callback of a tween before the twins or after them.
    ['a callback of an earlier tween stops a pair in the middle of a step', ...caller(true, 0.25, (w) => both(w, 1, (t) => t.tween.stop()))],
    ['a callback of a later tween stops a pair moved earlier in the same frame', ...caller(false, 0.25, (w) => both(w, 0, (t) => t.tween.stop()))],
    ['a callback of an earlier tween destroys the nodes of a pair', ...caller(true, 0.2, (w) => both(w, 2, (t) => t.node.destroy()))],
    ['a callback of a later tween destroys the nodes of a pair moved earlier', ...caller(false, 0.2, (w) => both(w, 1, (t) => t.node.destroy()))],
    ['a callback of an earlier tween restarts a pair, which then waits for the next frame', ...caller(true, 0.3, (w) => both(w, 2, (t) => t.tween.start()))],
    ['a callback stops and starts tweens in the frame where the steps of a pair end', ...caller(true, 0.5, (w) => {
      both(w, 0, (t) => t.tween.stop());
      // The new tween has no update callback for either twin, so from here on the comparison is
      // about replacing a tween on the same node during the frame.
      both(w, 1, (t) => { Tween.stopAllByTarget(t.node); tween(t.node).to(0.2, { position: new Vec3(1, 2, 3) }).start(); });
    })],
    ['many tweens started first stop between frames (the list is closed up outside a frame)', (w) => {
      for (let i = 0; i < 100; i++) { const f = new FakeNode(); w.fakes.push(f); tween(f).to(5, { x: 1 }).start(); }
    }, (w) => { if (w.frame === 5) for (const f of w.fakes) Tween.stopAllByTarget(f); }],
  ])('%s', (_name, setup, onFrame, errors = 0) => {
    // The spy only records; the real method still runs, and its results are needed below.
    const packs = vi.spyOn(PropsAction.prototype, 'packPosition');
    const w = run(setup, onFrame);
    for (const [plain, general] of w.twins) {
      expect(plain.trace).toEqual(general.trace);
      expect(plain.log).toEqual(general.log);
      expect(Tween.runningFor(plain.node)).toBe(Tween.runningFor(general.node));
    }
    // The row with the throwing listener expects 2, one for each twin. Any other row fails on a
    // single stray error.
    expect(reported.length).toBe(errors);
    // Makes sure that at least one step was really packed. If packing always gave null, both twins
    // would go the general way and match without proving anything.
    expect(packs.mock.results.some((r) => r.value !== null)).toBe(true);
    // Two nodes that never moved would also have equal traces, so pair 3 must have left the
    // origin.
    expect(w.twins[3]![0].trace.slice(-3)).not.toEqual([0, 0, 0]);
  });

  it('a step that finishes leaves exactly its end values, and its leftover time goes to the next step', () => {
    const n = new Node('n');
    const seen: number[] = [];
    tween(n).to(0.5, { position: new Vec3(10, 0, 0) }, { onComplete: () => seen.push(n.position.x) })
      .to(0.5, { position: new Vec3(0, 0, 0) }).start();
    frames(1, 0.3);
    frames(1, 0.3); // 0.5 s of the first step, then 0.1 s of the second
    // In the second frame the first step writes its exact 10 before its callback, then the next
    // step uses the remaining 0.1 s: 10 - 10 * 0.1 / 0.5 = 8.
    expect([seen, n.position.x]).toEqual([[10], expect.closeTo(8, 9)]);
  });

  it('a curve that reaches its end before the step does holds the exact end values from then on', () => {
    // Numbers for which start + (end - start) * 1 is not the end itself.
    const from = 6244.263987919174, to = 38.156849298935924;
    const xs = [false, true].map((general) => {
      const n = new Node('n');
      n.setPosition(from, 0, 0);
      tween(n).to(1, { position: new Vec3(to, 0, 0) }, {
        easing: (k) => Math.min(1, k * 2), ...(general ? { onUpdate: () => undefined } : {}),
      }).start();
      // The curve reaches 1 at frame 30 and the step ends at frame 60. At frame 40 the step is
      // still running, so the exact value cannot come from its finishing write.
      frames(40);
      return n.position.x;
    });
    expect(xs).toEqual([to, to]);
  });

  it('an engine reset ends the tweens it steps', () => {
    const n = new Node('n');
    tween(n).to(1, { position: new Vec3(60, 0, 0) }).start();
    frames(10);
    runEngineResetters();
    frames(10);
    // x stays at the 10 it had after ten frames, so the reset both empties the list and stops the
    // movement.
    expect([n.position.x, Tween.runningFor(n)]).toEqual([expect.closeTo(10, 9), 0]);
  });
});

describe('chains of plain position steps', () => {
  // A tween made only of plain position steps (in a loop or not) goes from step to step in the runner; the same
  // steps with update callbacks go through the steps themselves. Twins of each kind must move alike frame by frame.
  type Build = (t: Tween<Node>, o: TweenOptions<Node>) => Tween<Node>;
  const loop: Build = (t, o) => t
    .to(0.5, { position: new Vec3(10.1, 20.3, 0) }, { ...o, easing: 'quadInOut' })
    .by(0.25, { position: new Vec3(-3.7, 0, 5) }, o)
    .to(0.4, { position: new Vec3(6244.263987919174, 0, 0) }, { ...o, easing: 'backOut' })
    .to(0.3, { position: new Vec3(38.156849298935924, 1, 2) }, o)
    .union().repeatForever();
  const once: Build = (t, o) => t
    .to(0.3, { position: new Vec3(5, 6, 7) }, o).by(0.2, { position: new Vec3(1, 1, 1) }, { ...o, easing: 'sineIn' })
    .to(0.35, { position: new Vec3(-2, 0, 0) }, o);
  const single: Build = (t, o) => t.by(0.3, { position: new Vec3(2.5, -1, 0) }, o).repeatForever();
  const pingPong: Build = (t, o) => t
    .to(0.5, { position: new Vec3(100, 50, 0) }, o).to(0.5, { position: new Vec3(0, 0, 0) }, { ...o, easing: 'sineInOut' })
    .union().repeatForever();
  // More legs than the runner keeps a copy of next to its other numbers: it reads them from the chain itself.
  const long: Build = (t, o) => t
    .to(0.2, { position: new Vec3(1, 2, 3) }, o).by(0.25, { position: new Vec3(4, 0, -1) }, { ...o, easing: 'quadOut' })
    .to(0.3, { position: new Vec3(-7, 8, 0) }, o).by(0.15, { position: new Vec3(0.5, 0.5, 0.5) }, o)
    .to(0.35, { position: new Vec3(9, -9, 9) }, { ...o, easing: 'sineIn' })
    .union().repeatForever();
  // Mostly 60 frames a second, with frames of no time and long frames that end several steps at once.
  const dts = Array.from({ length: 150 }, (_, f) => (f % 37 === 36 ? 0.45 : f % 23 === 22 ? 0 : DT));

  interface Twin { node: Node; tween: Tween<Node>; trace: number[]; events: number }
  function run(build: Build, onFrame: (f: number, t: Twin) => void, setup: (t: Twin) => void = () => undefined): Twin[] {
    const twins = [false, true].map((general): Twin => {
      const node = new Node(general ? 'general' : 'plain');
      const t = build(tween(node), general ? { onUpdate: () => undefined } : {});
      return { node, tween: t, trace: [], events: 0 };
    });
    // Each twin is set up and started before the next, so a tween started in `setup` stands
    // directly ahead of its own twin in the list.
    for (const t of twins) { setup(t); t.tween.start(); }
    // The 150 frames add up to 140 / 60 + 4 * 0.45, about 4.13 s. A `loop` round takes 1.45 s, so
    // it runs for almost three rounds, while `once` ends after 0.85 s and must then stay put.
    dts.forEach((dt, f) => {
      for (const t of twins) onFrame(f, t);
      frames(1, dt);
      // The running count is part of the trace, so twins must also end in the same frame, not
      // merely at the same place.
      for (const t of twins) t.trace.push(t.node.position.x, t.node.position.y, t.node.position.z, Tween.runningFor(t.node));
    });
    return twins;
  }
  const none = () => undefined;
  const count = (t: Twin) => () => { t.events++; };
  const earlier = new Map<Twin, { stop(): void }>();

  it.each<[string, Build, (f: number, t: Twin) => void, ((t: Twin) => void)?]>([
    ['a loop', loop, none],
    ['steps one after another, then the end', once, none],
    ['one relative step for ever', single, none],
    ['two steps back and forth for ever', pingPong, none],
    ['a loop of more steps than the runner copies', long, none],
    ['a loop moved down the list when an earlier tween stops', loop, (f, t) => { if (f === 30) earlier.get(t)!.stop(); }, (t) => {
      // Lasts 5 s, longer than the whole run, so it is still in the list when frame 30 stops it
      // and the twin behind it moves down.
      earlier.set(t, tween(new FakeNode()).to(5, { x: 1 }).start());
    }],
    ['a loop of many steps moved down the list', long, (f, t) => { if (f === 30) earlier.get(t)!.stop(); }, (t) => {
      earlier.set(t, tween(new FakeNode()).to(5, { x: 1 }).start());
    }],
    ['a loop while many tweens start after it', pingPong, (f) => {
      if (f === 10) for (let i = 0; i < 100; i++) tween(new FakeNode()).to(5, { x: 1 }).start();
    }],
    ['a loop while a transform listener comes and goes', loop, (f, t) => {
      if (f === 20 || f === 90) t.node.on(Node.EventType.TRANSFORM_CHANGED, count(t), t);
      // Removes what was registered with `t` as its target, so frames 60 to 89 add no events. The
      // listener comes back at frame 90.
      if (f === 60) t.node.targetOff(t);
    }],
    ['a loop whose node is moved between frames', loop, (f, t) => { if (f % 17 === 5) t.node.setPosition(f, -f, 1); }],
    ['a loop stopped and started again', loop, (f, t) => {
      if (f === 40) t.tween.stop();
      // The node rests for five frames and then starts again with the first step of the chain.
      // Frame 45 is also one of the frames of no time, so the restart must cope with a first frame
      // of 0 s.
      if (f === 45) t.tween.start();
    }],
    ['a loop whose node is destroyed by a callback of an earlier tween', loop, none, (t) => {
      // The clock passes 0.9 s in frame 36, counted from 0, which is a long one: 35 / 60 + 0.45 is
      // about 1.03 s. The node is thus gone just before its tween would use a frame that ends
      // steps.
      tween(new FakeNode()).delay(0.9).call(() => t.node.destroy()).start();
    }],
    ['a loop restarted by a callback of an earlier tween in the frame its step ends', loop, none, (t) => {
      // The delay and the first step reach 0.5 s in the same frame. The caller stands earlier in
      // the list, so the restart comes before the step can make its final write.
      tween(new FakeNode()).delay(0.5).call(() => t.tween.start()).start();
    }],
  ])('%s', (_name, build, onFrame, setup) => {
    const [plain, general] = run(build, onFrame, setup);
    expect(plain!.trace).toEqual(general!.trace);
    expect(plain!.events).toBe(general!.events);
    expect(reported).toEqual([]);
  });

  // [chain, tweens started before it (stopped at frame 20, so it moves down the list), tweens started at frame 20]
  it.each<[string, Build, number, number]>([
    ['a loop', loop, 0, 0],
    ['two steps back and forth', pingPong, 0, 0],
    ['a loop of many steps', long, 0, 0],
    ['a loop that moves down the list', loop, 3, 0],
    ['two steps back and forth while many tweens start after them', pingPong, 0, 200],
  ])('the runner goes on from step to step of %s by itself while the frames are short', (_name, build, before, after) => {
    const step = vi.spyOn(PropsAction.prototype, 'step');
    // A delay of 9 s outlasts the 310 frames, about 5.2 s, so these tweens only take up places in
    // the list. Being delays, they add no calls to the spied `PropsAction.step`.
    const waits = (count: number) => Array.from({ length: count }, () => tween(new FakeNode()).delay(9).start());
    const earlier = waits(before);
    const n = new Node('n');
    build(tween(n), {}).start();
    frames(20);
    // Stopped after the chain is already under way, so that it has to move down the list without
    // going back to stepping its actions.
    for (const t of earlier) t.stop();
    waits(after);
    // With the first 20 frames this gives about 5.2 s, more than three full rounds of each chain
    // in the table, so the change from the last step to the first is covered too.
    frames(290);
    // The first frame steps the first step; the runner does the rest.
    expect(step).toHaveBeenCalledTimes(1);
    expect(n.position.x).not.toBe(0);
  });
});

describe('bad input', () => {
  it('rejects what cannot be tweened when the tween is built', () => {
    const n = new FakeNode();
    // `as never` gets the wrong type past the compiler, as data from outside could. The error must
    // come from `to` itself: nothing is started here.
    expect(() => tween(n).to(1, { x: 'far' } as never)).toThrow(/"x" must be a number/);
    expect(() => tween(n).to(1, { position: {} })).toThrow(/no numeric fields/);
    expect(() => tween(n).repeat(2)).toThrow(/no step to repeat/);
    expect(() => tween(n).call(42 as never)).toThrow(TypeError);
  });

  it('logs bad numbers from data and still completes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = new FakeNode();
    n.y = 7;
    tween(n).to(-1, { x: 5 }).to(Number.NaN, { y: Number.NaN }).delay(Number.NaN).start();
    frames(1);
    // The negative duration acts as 0, so x arrives at 5 within the single frame. The NaN value
    // leaves y at its 7, and the NaN durations do not keep the tween alive.
    expect([n.x, n.y, Tween.runningFor(n)]).toEqual([5, 7, 0]);
    // One warning for each bad number: the -1, the NaN duration, the NaN value and the NaN delay.
    expect(warn).toHaveBeenCalledTimes(4);
  });

  it('reports a property that is not a number when its step begins', () => {
    const n = new FakeNode();
    // Building and starting both go through without an error, because the property of the target
    // is looked at only when the step begins, in the first frame.
    tween(n).to(1, { missing: 1 } as never).start();
    frames(1);
    expect(reported).toHaveLength(1);
    expect(String(reported[0]![1])).toMatch(/"missing" is not a number/);
    expect(Tween.runningFor(n)).toBe(0);
  });

  it('does not start without a target', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = tween<FakeNode>(null).to(1, { x: 1 }).start();
    // `start()` still returns the tween, so a chained call does not break, and `running` is how
    // the caller can tell that nothing began.
    expect(t.running).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no target'));
  });
});
