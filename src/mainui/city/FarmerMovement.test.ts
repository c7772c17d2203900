/*
 * Checks a straight-line walk frame by frame, with no real clock: each test passes its own frame
 * times to `update`. A shared helper builds a 100-unit walk along x and records what the callbacks
 * report. The cases cover a full walk, one that cannot advance or loses its node, and one whose
 * speed getter throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { LogUtil } from '../../core/log/LogUtil';
import { FarmerMovement } from './FarmerMovement';

function walker(speed: () => number, opts: { fade?: boolean } = {}) {
  Harness.create();
  const node = new Node('farmer');
  const fades: boolean[] = [];
  const walked: number[] = [];
  const done = vi.fn();
  const m = new FarmerMovement({ node }, { x: 0, y: 0 }, { x: 100, y: 0 }, 100, speed, opts.fade ? (f) => fades.push(f) : null, (d) => walked.push(d), done);
  return { m, node, fades, walked, done };
}

describe('FarmerMovement', () => {
  it('walks at its speed, reports the distance, fades out near the end, and lands on the end point', () => {
    const { m, node, fades, walked, done } = walker(() => 100, { fade: true });
    expect(m.update(0.5)).toBe(false);
    expect([node.position.x, walked]).toEqual([50, [50]]);
    expect(fades).toEqual([]);
    // This frame starts with 50 units left, 0.5 s at this speed and above the 0.3 s limit, so no
    // fade yet; it ends at 75.
    expect(m.update(0.25)).toBe(false);
    expect(fades).toEqual([]);
    expect(m.update(0.5)).toBe(true); // 25 left at its start: under 0.3 s at 100 per second
    expect(fades).toEqual([false]);
    expect([node.position.x, done.mock.calls.length, m.isMoving]).toEqual([100, 1, false]);
    // A finished walk answers true before doing any work, so `done` is not called twice.
    expect(m.update(0.5)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a node gone away ends the walk; a standing walker never divides by its zero speed', () => {
    const a = walker(() => 0, { fade: true });
    // Zero speed gives a zero step with 100 units left, so the walk stays unfinished.
    expect(a.m.update(1)).toBe(false);
    expect(a.fades).toEqual([]);
    a.node.destroy();
    expect(a.m.update(1)).toBe(true);
    // Losing the node stops the walk without completing it.
    expect(a.done).not.toHaveBeenCalled();
  });

  it('a failing step is logged and ends the walk', () => {
    const logs: string[] = [];
    LogUtil.customLogger = (_l, ...args) => { logs.push(args.map(String).join(' ')); };
    try {
      const { m } = walker(() => { throw new Error('no speed'); });
      expect(m.update(0.1)).toBe(true);
      expect(m.isMoving).toBe(false);
      expect(logs.some((l) => l.startsWith('FarmerMovement.update error:'))).toBe(true);
    } finally {
      // The logger is static, so it is reset even when an expectation fails.
      LogUtil.customLogger = null;
    }
  });
});
