/*
 * Checks the gesture helpers against the real director, input queue and dispatcher, so the events
 * pass the same path as driver input. Node listeners write phase, rounded engine time and UI point
 * as strings, and the expected lists pin what was delivered, where and when. The engine is reset
 * before each test, so the clock starts at 0 and times can be written as absolute values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../core/Clock';
import { director, resetEngine } from '../core/Director';
import { Node, NodeEventType as T } from '../core/Node';
import { Scene } from '../core/Scene';
import type { EventKeyboard } from './EventKeyboard';
import type { EventTouch } from './EventTouch';
import { input, Input } from './Input';
import { drag, key, nodeCentre, tap } from './InputHelpers';
import { KeyCode } from './KeyCode';
import { box } from '../harness/testNodes';

let scene: Scene;
beforeEach(() => { resetEngine(); scene = new Scene(); director.runScene(scene); });

function record(n: Node): string[] {
  const seen: string[] = [];
  // Touch cancel is not recorded, so a cancelled gesture would show here only as a missing end.
  for (const t of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END]) {
    n.on(t, (e: EventTouch) => seen.push(`${t}@${Math.round(e.timeStamp)} ${e.getUILocation()}`));
  }
  return seen;
}

describe('nodeCentre', () => {
  // The bottom-left case adds half the size to the position: 100 + 20 and 100 + 10. The top-right
  // case has the offset (-20, -10), so the child's centre is (-10, -10) in its parent; scaled by 2
  // and moved by 50 it is (30, -20).
  const cases = [
    { name: 'centre anchor', setup: () => box('box', scene, 10, 20, 40, 20), expected: [10, 20] },
    { name: 'bottom-left anchor', setup: () => box('box', scene, 100, 100, 40, 20, 0, 0), expected: [120, 110] },
    { name: 'top-right anchor under a scaled parent', setup: () => { const p = box('box', scene, 50, 0, 10, 10); p.setScale(2, 2); const c = box('box', scene, 10, 0, 40, 20, 1, 1); p.addChild(c); return c; }, expected: [30, -20] },
  ];
  it.each(cases)('$name', ({ setup, expected }) => {
    const c = nodeCentre(setup());
    expect([c.x, c.y]).toEqual(expected);
  });
});

describe('gestures', () => {
  it('tap touches the node centre and lifts after the hold time, all delivered on return', () => {
    const n = box('box', scene, 100, 100, 40, 20, 0, 0);
    const seen = record(n);
    tap(director, n, { holdMs: 100 });
    expect(seen).toEqual(['touch-start@0 (120.00, 110.00)', 'touch-end@100 (120.00, 110.00)']);
  });

  it('drag spreads its moves over the duration and ends at the target', () => {
    const n = box('box', scene, 0, 0, 1000, 1000);
    const seen = record(n);
    // Moves are due at 25, 50, 75 and 100 ms but are sent on the first 1/60 s frame that reaches
    // each time: 33, 50, 83 and 100. The end follows one frame later, at 117.
    drag(director, { x: 0, y: 0 }, { x: 100, y: -50 }, { durationMs: 100, steps: 4 });
    expect(seen).toEqual([
      'touch-start@0 (0.00, 0.00)',
      'touch-move@33 (25.00, -12.50)',
      'touch-move@50 (50.00, -25.00)',
      'touch-move@83 (75.00, -37.50)',
      'touch-move@100 (100.00, -50.00)',
      'touch-end@117 (100.00, -50.00)',
    ]);
  });

  it('drag with a hold rests at the start before its moves', () => {
    const n = box('box', scene, 0, 0, 1000, 1000);
    const seen = record(n);
    drag(director, { x: 0, y: 0 }, { x: 100, y: 0 }, { durationMs: 100, steps: 2, holdMs: 200 });
    expect(seen[0]).toBe('touch-start@0 (0.00, 0.00)');
    // Only the lower bound matters: the first two moves must not come before the 200 ms hold is
    // over.
    expect(seen.slice(1, 3).map((s) => Number(/@(\d+)/.exec(s)![1]) >= 200)).toEqual([true, true]);
    expect(seen[seen.length - 1]).toMatch(/^touch-end@\d+ \(100\.00, 0\.00\)$/);
  });

  it('key presses and releases', () => {
    const seen: string[] = [];
    input.on(Input.EventType.KEY_DOWN, (e: EventKeyboard) => seen.push(`down ${e.keyCode}`));
    input.on(Input.EventType.KEY_UP, (e: EventKeyboard) => seen.push(`up ${e.keyCode}`));
    key(director, KeyCode.F3);
    expect(seen).toEqual(['down 114', 'up 114']);
  });

  it('fails clearly with a stepper that does not move the clock, or bad steps', () => {
    const n = box('box', scene, 0, 0, 10, 10);
    // This stepper leaves the clock at 0, so the wait must give up after a bounded number of steps
    // instead of looping forever.
    expect(() => tap({ step: () => {} }, n)).toThrow(/does not advance the engine clock/);
    expect(() => drag(director, n, n, { steps: 0 })).toThrow(/steps must be a positive integer/);
    expect(clock.now()).toBe(0);
  });
});
