/*
 * Drives the frame loop by hand through a fake scheduler, then once on real timers through the
 * live driver. In the manual tests `start` leaves a frame in `due`, and each `run` executes it and
 * lets the loop put the next one there. The cases cover dt clamping, errors thrown by a step, and
 * stopping or starting twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../harness/Harness';
import { clock } from '../core/Clock';
import { director } from '../core/Director';
import { FrameLoop, type FrameScheduler } from './FrameLoop';
import { LiveDriver } from './LiveDriver';

/** A scheduler whose frame runs when the test says. */
function manualScheduler(): FrameScheduler & { due: (() => void) | null; at: number[]; run(): void } {
  return {
    due: null,
    at: [],
    schedule(frame, lastFrameAt) { this.due = frame; this.at.push(lastFrameAt); },
    cancel() { this.due = null; },
    // `due` is emptied before the frame is called because the loop schedules its successor from
    // inside that call; clearing it afterwards would drop the new frame.
    run() { const f = this.due; this.due = null; f?.(); },
  };
}

// The last test needs real time, so a `performance.now` mocked by an earlier test must not
// survive.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('frame loop', () => {
  it('steps the real elapsed time, never less than 0 and at most maxDt', () => {
    Harness.create();
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const s = manualScheduler();
    const loop = new FrameLoop(s, { maxDt: 0.1 });
    loop.start();
    // The clock reads 1050, 1020, 1420, 1436. The backward step gives 0 but still moves the loop's
    // reference to 1020, so the next gap is 400 ms, cut to 0.1 s.
    for (const [advance, expected] of [[50, 0.05], [-30, 0], [400, 0.1], [16, 0.016]] as const) {
      const before = clock.now();
      now += advance;
      s.run();
      expect((clock.now() - before) / 1000).toBeCloseTo(expected, 6);
    }
    expect(loop.frames).toBe(4);
    // Five entries for four frames: `start` schedules the first, and each frame schedules one
    // more.
    expect(s.at).toEqual([1000, 1050, 1020, 1420, 1436]);
    loop.stop();
    expect(s.due).toBeNull();
    expect(loop.running).toBe(false);
  });

  it('reports a frame that throws and goes on; onFrame sees every frame', () => {
    Harness.create();
    const s = manualScheduler();
    const errors: unknown[] = [];
    const frameMs: number[] = [];
    const loop = new FrameLoop(s, { onError: (e) => errors.push(e), onFrame: (ms) => frameMs.push(ms) });
    loop.start();
    const step = vi.spyOn(director, 'step').mockImplementationOnce(() => { throw new Error('boom'); });
    s.run();
    s.run();
    expect(errors.map((e) => (e as Error).message)).toEqual(['boom']);
    expect(step).toHaveBeenCalledTimes(2);
    // The throwing step skips the `frames` increment, while `onFrame` runs after the catch and so
    // counts both.
    expect(loop.frames).toBe(1);
    expect(frameMs).toHaveLength(2);
    expect(s.due).not.toBeNull();
    loop.stop();
  });

  it('a frame due after stop does not step, and start twice schedules once', () => {
    Harness.create();
    const s = manualScheduler();
    const loop = new FrameLoop(s);
    loop.start();
    loop.start();
    expect(s.at).toHaveLength(1);
    // Kept before `stop`, which clears `due`; calling it later imitates a timer that fires too
    // late.
    const frame = s.due!;
    loop.stop();
    const step = vi.spyOn(director, 'step');
    frame();
    expect(step).not.toHaveBeenCalled();
    expect(s.due).toBeNull();
  });

  it('the live driver steps frames on wall time until stopped', async () => {
    Harness.create();
    const driver = new LiveDriver({ fps: 100 });
    driver.start();
    await driver.runFor(80);
    driver.stop();
    const frames = driver.frames;
    expect(frames).toBeGreaterThan(0);
    // `runFor` only waits and steps nothing itself, so about three frame times at 100 fps pass
    // here without a new frame.
    await driver.runFor(30);
    expect(driver.frames).toBe(frames);
    expect(driver.running).toBe(false);
  });
});
