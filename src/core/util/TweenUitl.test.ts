/*
 * Runs the ready-made UI animations on a fresh engine harness and reads node state at chosen
 * moments. Time moves only when a test advances the harness, so positions can be compared with
 * exact points of a tween. Before each test the global console is replaced by a recorder, which
 * lets a test look for logged warnings, and it is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, RecordingConsole, Tween, UIOpacity } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { TweenUitl } from './TweenUitl';

let h: Harness;
let rec: RecordingConsole;

function node(name = 'n'): Node {
  const n = new Node(name);
  h.scene.addChild(n);
  return n;
}

beforeEach(() => {
  h = Harness.create();
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
});

afterEach(() => vi.unstubAllGlobals());

describe('TweenUitl.arrowLoopUpDown', () => {
  it('bobs about the first position it saw, also when called again mid-bob', () => {
    const n = node();
    n.setPosition(5, 100, 0);
    TweenUitl.arrowLoopUpDown(n, 0.4, 10);
    // Half of the 0.4 s rise has passed, so the node is near 105 when the second call comes. That
    // call must return it to the remembered 100; taking the current position as home would make
    // the bob drift upwards with each call.
    h.advance(0.2);
    expect(n.position.y).toBeGreaterThan(102);
    TweenUitl.arrowLoopUpDown(n, 0.4, 10);
    expect([n.position.x, n.position.y]).toEqual([5, 100]);
    h.advance(0.4);
    expect(n.position.y).toBeCloseTo(110, 6);
    // The 0.4 s ends the descent and 20 full cycles of 0.8 s follow, so any error gathered per
    // cycle would show here.
    h.advance(0.4 + 0.8 * 20);
    expect(n.position.y).toBeCloseTo(100, 6);
    expect(Tween.runningFor(n)).toBe(1);
  });

  it('resets the scale after the delay; the second form keeps it', () => {
    const a = node('a');
    const b = node('b');
    a.setScale(2, 2, 1);
    b.setScale(2, 2, 1);
    TweenUitl.arrowLoopUpDown(a, 1, 15, 'sineInOut', 0.5);
    TweenUitl.arrowLoopUpDown2(b, 1, 15, 'sineInOut', 0.5);
    // At 0.4 s the 0.5 s delay still holds back both the scale reset and the movement; at 0.6 s
    // both have begun.
    h.advance(0.4);
    expect([a.scale.x, a.position.y]).toEqual([2, 0]);
    h.advance(0.2);
    expect(a.scale.x).toBe(1);
    expect(b.scale.x).toBe(2);
    expect(a.position.y).toBeGreaterThan(0);
  });

  it('does nothing for a missing or destroyed node, and takes an unknown easing as linear', () => {
    const n = node();
    n.destroy();
    expect(() => TweenUitl.arrowLoopUpDown(null)).not.toThrow();
    TweenUitl.arrowLoopUpDown(n);
    expect(Tween.runningFor(n)).toBe(0);
    const m = node();
    TweenUitl.arrowLoopUpDown(m, 0.4, 10, 'wobbly');
    expect(rec.texts('warn').some((t) => t.includes('unknown easing'))).toBe(true);
    // Half of the half period in linear easing gives half the distance, 5 of 10.
    h.advance(0.2);
    expect(m.position.y).toBeCloseTo(5, 6);
  });
});

describe('TweenUitl.showListCellEffect', () => {
  // The wait is 0.05 s times the index, so index 6 waits 0.3 s.
  it.each([
    [0, 0],
    [6, 0.3],
  ])('a cell of index %i starts after %f s', (index, wait) => {
    const n = node();
    const op = n.addComponent(UIOpacity);
    n.setPosition(40, 77, 3);
    TweenUitl.showListCellEffect(n, index);
    expect([n.position.x, n.position.y, op.opacity]).toEqual([40, -160, 1]);
    // At the very end of the wait nothing has moved yet; the single step after it must start both
    // the slide and the fade.
    h.advance(wait);
    expect([n.position.y, op.opacity]).toEqual([-160, 1]);
    h.step();
    expect(n.position.y).toBeGreaterThan(-160);
    expect(op.opacity).toBeGreaterThan(1);
    h.advance(0.3);
    // The z of 3 also ends at 0, because the slide's target position has z 0.
    expect([n.position.x, n.position.y, n.position.z, op.opacity]).toEqual([40, 0, 0, 255]);
  });
});

describe('TweenUitl.playShakeLoop', () => {
  it('rocks through the angles after the first and repeats after the pause', () => {
    const n = node();
    TweenUitl.playShakeLoop(n);
    h.advance(0.15);
    expect(n.angle).toBeCloseTo(-12, 6);
    // One cycle is seven turns of 0.15 s plus the 0.7 s pause, 1.75 s in all, so the node is back
    // at the end of its first turn.
    h.advance(1.75);
    expect(n.angle).toBeCloseTo(-12, 6);
  });

  // The first angle is never a target, so a single-entry list leaves only the pause in the cycle
  // and the node keeps its 30 degrees.
  it('with one angle loops over the pause alone', () => {
    const n = node();
    n.angle = 30;
    TweenUitl.playShakeLoop(n, [5], 0.15, 0.7);
    h.advance(5);
    expect(n.angle).toBe(30);
    expect(Tween.runningFor(n)).toBe(1);
  });
});

describe('TweenUitl.EaseModeMap', () => {
  it.each([
    [1, 'linear'], [2, 'smooth'], [3, 'fade'], [4, 'constant'], [5, 'quadIn'], [10, 'cubicOut'],
    [23, 'sineInOut'], [36, 'elasticOutIn'], [37, 'backIn'], [44, 'bounceOutIn'],
  ])('%i is %s', (n, name) => {
    expect(TweenUitl.EaseModeMap[n]).toBe(name);
    expect(TweenUitl.resolveEasing(n)).toBe(name);
  });

  it('has entries 1 to 44 only', () => {
    // Integer-like keys are listed in ascending order, so this comparison finds gaps as well as
    // extra entries.
    expect(Object.keys(TweenUitl.EaseModeMap).map(Number)).toEqual(Array.from({ length: 44 }, (_, i) => i + 1));
    expect(TweenUitl.EaseModeMap[0]).toBeUndefined();
    expect(TweenUitl.EaseModeMap[45]).toBeUndefined();
  });
});
