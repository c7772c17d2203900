/*
 * Checks component schedules, host timers and the clock by advancing the engine in frames instead
 * of waiting in real time. Each test gets a new Harness, and its advance method takes seconds,
 * while host timers and the clock count in milliseconds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { Component } from './Component';
import { Node } from './Node';
import { hostTimers } from './HostTimers';
import { clock } from './Clock';

let h: Harness;
beforeEach(() => { h = Harness.create(); });

function attach(): Component {
  const n = new Node('n');
  h.scene.addChild(n);
  return n.addComponent(Component);
}

describe('component scheduler on the engine clock', () => {
  // Repeat counts the calls after the first, so 2 means three calls. The run of 2.01 s leaves a
  // little room past the fourth call at 2 s, so that rounding in the summed frame times can't lose
  // it.
  it.each([
    // [interval, repeat, delay, seconds run, expected calls]
    [0, 2, 0, 1, 3], // every frame, 1 + 2 repeats
    [0.5, Number.MAX_SAFE_INTEGER, 0, 2.01, 4],
    [0.25, 1, 1, 1.3, 2], // first at 1 s, then at 1.25 s
    [1, Number.MAX_SAFE_INTEGER, 0, 0.98, 0],
  ])('interval %s repeat %s delay %s over %s s fires %s times', (interval, repeat, delay, secs, calls) => {
    const c = attach();
    let n = 0;
    c.schedule(() => n++, interval, repeat, delay);
    h.advance(secs);
    expect(n).toBe(calls);
  });

  it('scheduleOnce fires once at its delay, and not while the node is inactive', () => {
    const c = attach();
    const at: number[] = [];
    c.scheduleOnce(() => at.push(clock.now()), 0.5);
    c.node.active = false;
    h.advance(1);
    expect(at).toEqual([]);
    c.node.active = true;
    h.advance(1);
    expect(at.length).toBe(1);
  });

  it('unschedule from inside the callback stops it; destroying the node drops its timers', () => {
    const c = attach();
    let n = 0;
    // The callback needs a name because unschedule is given the same function that was scheduled.
    const cb = () => { n++; if (n === 2) c.unschedule(cb); };
    c.schedule(cb, 0.1);
    h.advance(1);
    expect(n).toBe(2);
    let m = 0;
    c.schedule(() => m++, 0);
    c.node.destroy();
    h.advance(0.5);
    expect(m).toBe(0);
  });
});

describe('host timers', () => {
  it('fire by due time then creation, never in the frame that set them with delay 0', () => {
    const out: string[] = [];
    hostTimers.setTimeout(() => out.push('b500'), 500);
    hostTimers.setTimeout(() => out.push('a500'), 500);
    // The nested timer is also due at once, yet waits for a later frame, so a timer that sets
    // itself again can't hang a frame.
    hostTimers.setTimeout(() => { out.push('zero'); hostTimers.setTimeout(() => out.push('nested'), 0); }, 0);
    const id = hostTimers.setTimeout(() => out.push('cleared'), 100);
    hostTimers.clearTimeout(id);
    h.step();
    expect(out).toEqual(['zero']);
    h.advance(0.5);
    expect(out).toEqual(['zero', 'nested', 'b500', 'a500']);
  });

  it('intervals repeat on the engine clock', () => {
    let n = 0;
    const id = hostTimers.setInterval(() => n++, 1000);
    h.advance(3.5);
    hostTimers.clearInterval(id);
    h.advance(2);
    expect(n).toBe(3);
  });

  it('the clock reports running time, frame index and the wall-clock epoch', () => {
    const start = clock.epochMs();
    h.advance(2);
    expect(clock.now()).toBeCloseTo(2000, 6);
    // Two seconds make 120 frames, so a step is 1/60 s.
    expect(clock.frameIndex).toBe(120);
    expect(clock.epochMs() - start).toBeCloseTo(2000, 6);
    // Spent time shows in perfNow but does not move now.
    clock.spend(12);
    expect(clock.perfNow() - clock.now()).toBe(12);
  });
});
