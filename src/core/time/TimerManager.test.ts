/*
 * Tests the manager on a simulated engine: a harness supplies frames and game time, callbacks log
 * what they did, and the assertions compare the log with the expected order or times. Before each
 * test a new harness is created and the manager fetched, so counts start from zero. Timers armed
 * in a test do nothing until the harness is stepped or advanced, which is why every test arms
 * first and moves time afterwards. The groups go from seconds timers through frame timers to
 * promises and debounce, which are built on the same records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Scene, clock, director } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { TimerManager } from './TimerManager';

let h: Harness;
let tm: TimerManager;
beforeEach(() => {
  h = Harness.create();
  // Fetched after the harness is made, because reading `instance` may construct the manager and
  // attach its node to the director.
  tm = TimerManager.instance;
});

/** An owner object that logs each call of its callbacks with the engine time in ms. */
function owner(name: string, log: string[]) {
  return {
    name,
    // Reads the name through `this`, so a log entry also proves that the timer called back with
    // the owner as receiver.
    tick(this: { name: string }) { log.push(`${this.name}@${Math.round(clock.now())}`); },
    tock(this: { name: string }) { log.push(`${this.name}.tock@${Math.round(clock.now())}`); },
  };
}

describe('TimerManager seconds timers', () => {
  it('lives on the persistent root node "TimerManager" and survives a scene change', () => {
    const log: string[] = [];
    const o = owner('o', log);
    tm.addTimer(o.tick, o, 0.5);
    expect(tm.node.name).toBe('TimerManager');
    expect(director.isPersistRootNode(tm.node)).toBe(true);
    director.runScene(new Scene('Other'));
    // One second holds two firings of a 0.5 s timer, so the length of 2 shows that the scene
    // change neither stopped nor restarted it.
    h.advance(1);
    expect(log.length).toBe(2);
    expect(TimerManager.instance).toBe(tm);
  });

  it('addTimerOnce twice with the same callback, owner and delay returns one record that fires 2 s after the first call', () => {
    const log: string[] = [];
    const o = owner('o', log);
    const a = tm.addTimerOnce(o.tick, o, 2);
    h.advance(1);
    const b = tm.addTimerOnce(o.tick, o, 2);
    expect(b).toBe(a);
    // Game time now reaches 4 s. Had the second call restarted the counter, the log would show
    // 3000 instead of 2000; had it added a record, there would be two entries.
    h.advance(3);
    expect(log).toEqual(['o@2000']);
  });

  it('keeps one timer per interval for an owner and callback; removeTimer takes the first, the other stays de-duplicated', () => {
    const log: string[] = [];
    const o = owner('o', log);
    const one = tm.addTimer(o.tick, o, 1);
    const two = tm.addTimer(o.tick, o, 2);
    expect(two).not.toBe(one);
    expect(tm.timerCount).toBe(2);
    tm.removeTimer(o.tick, o);
    expect(tm.timer.timers).toEqual([two]);
    // The 2-second record is still the owner's: asking again returns it instead of arming a second one.
    expect(tm.addTimer(o.tick, o, 2)).toBe(two);
    expect(tm.timerCount).toBe(1);
  });

  it('fires a timer with repeat 3 three times and takes it out before its third call runs', () => {
    const present: boolean[] = [];
    // The callback can refer to `vo` because it first runs in a later update, after the
    // assignment.
    const vo = tm.addTimer(() => present.push(tm.timer.timers.includes(vo)), null, 0.1, 3);
    h.advance(1);
    expect(present).toEqual([true, true, false]);
    expect(tm.timerCount).toBe(0);
  });

  it('fires the rest of the due timers in the next frame once 10 ms have been spent', () => {
    const fired: Array<[string, number]> = [];
    // Added first, so it runs first, and its 15 ms exceed the 10 ms allowance. The timers behind
    // it are due in the same frame but have to wait.
    tm.addTimerOnce(() => { fired.push(['slow', clock.frameIndex]); clock.spend(15); }, null, 0);
    for (const name of ['b', 'c']) tm.addTimerOnce(() => fired.push([name, clock.frameIndex]), null, 0);
    const repeating = tm.addTimer(() => fired.push(['r', clock.frameIndex]), null, 0.01);
    h.step();
    expect(fired).toEqual([['slow', 1]]);
    // Counters went on in the frame that missed: the repeating one fires once, no catch-up.
    expect(repeating.counter).toBeLessThan(0);
    h.step();
    expect(fired).toEqual([['slow', 1], ['b', 2], ['c', 2], ['r', 2]]);
  });

  // The table is built before any `beforeEach` has run, so the entries are functions that read
  // `tm` only when a callback calls them.
  it.each([
    ['itself', (ids: Record<string, () => void>, me: string) => tm.removeTimer(ids[me]!, null)],
    ['an earlier timer', (ids: Record<string, () => void>) => tm.removeTimer(ids['a']!, null)],
  ])('does not skip the next timer when a callback removes %s', (_what, removeFn) => {
    const calls: string[] = [];
    const ids: Record<string, () => void> = {};
    for (const name of ['a', 'b', 'c']) {
      // Removal happens while the list is being walked. Taking out `a` or `b` moves `c` one place
      // forward, so a walk that simply went on to the next index would miss it.
      ids[name] = () => { calls.push(name); if (name === 'b') removeFn(ids, name); };
      tm.addTimer(ids[name]!, null, 0.01);
    }
    h.step();
    expect(calls).toEqual(['a', 'b', 'c']);
  });

  it('processes a timer added during the walk in the same walk; with delay 0 it fires at once', () => {
    const calls: string[] = [];
    tm.addTimerOnce(() => { calls.push('first'); tm.addTimerOnce(() => calls.push('added'), null, 0); }, null, 0);
    h.step();
    expect(calls).toEqual(['first', 'added']);
  });

  it('ends the walk when a callback removes every timer', () => {
    const calls: string[] = [];
    // The replacement has delay 0, yet it waits for the next step: clearing the list ends the
    // current walk, unlike a plain addition during a walk, which is still reached.
    tm.addTimer(() => { calls.push('a'); tm.removeAllTimers(); tm.addTimer(() => calls.push('new'), null, 0, 0, 0); }, null, 0.01);
    tm.addTimer(() => calls.push('b'), null, 0.01);
    h.step();
    expect(calls).toEqual(['a']);
    h.step();
    expect(calls).toEqual(['a', 'new']);
  });

  it('reports a failing callback and still fires the timers after it', () => {
    // With this off, the harness gathers the errors in `h.errors` instead of letting them end the
    // test.
    h.throwOnError = false;
    const calls: string[] = [];
    tm.addTimer(() => { throw new Error('bad timer'); }, null, 0.01);
    tm.addTimer(() => calls.push('after'), null, 0.01);
    h.step();
    h.step();
    expect(calls).toEqual(['after', 'after']);
    // Two steps give two errors, so a repeating timer stays armed after its callback throws.
    expect(h.errors.length).toBe(2);
  });

  it('removeTimerByVo ignores nothing and a record that has ended', () => {
    const vo = tm.addTimerOnce(() => {}, null, 0);
    h.step();
    expect(() => { tm.removeTimerByVo(vo); tm.removeTimerByVo(null); tm.removeTimerByVo(undefined); }).not.toThrow();
  });

  it('applies the defaults: interval 1, endless, first firing after the interval', () => {
    const log: string[] = [];
    const o = owner('o', log);
    // Neither Infinity nor NaN is finite, so both count as not given: the interval becomes 1, and
    // the delay then takes that interval.
    const vo = tm.addTimer(o.tick, o, Infinity, undefined, NaN);
    expect([vo.interval, vo.repeat, vo.delay, vo.counter]).toEqual([1, 0, 1, 1]);
  });
});

describe('TimerManager frame timers', () => {
  it('calls back with the frame delta and counts updates in frameIndex', () => {
    const dts: number[] = [];
    tm.addFrameTimer((dt: number) => dts.push(dt), null, 2);
    h.step(0.02);
    h.step(0.03);
    h.step(0.04);
    h.step(0.05);
    // Interval 2 also sets the first delay to 2, so updates 2 and 4 fire, each passing its own
    // delta rather than the sum since the last firing.
    expect(dts).toEqual([0.03, 0.05]);
    expect(tm.frameIndex).toBe(4);
  });

  it('returns the owner\'s running frame timer of a callback even after another callback was added for that owner', () => {
    const log: string[] = [];
    const o = owner('o', log);
    const tick = tm.addFrameTimer(o.tick, o);
    tm.addFrameTimer(o.tock, o);
    expect(tm.addFrameTimer(o.tick, o)).toBe(tick);
    expect(tm.timerCount).toBe(2);
    tm.removeFrameTimer(o.tick, o);
    // Removing one callback keeps the other's record de-duplicated.
    tm.addFrameTimer(o.tock, o);
    expect(tm.timerCount).toBe(1);
    h.step();
    expect(log).toEqual(['o.tock@17']);
  });

  it.each([
    [undefined, 1],
    [1, 1],
    [0, 1],
    [3, 3],
  ])('addFrameTimerOnce with %s frames fires once after %i update(s)', (frames, after) => {
    let at = -1;
    tm.addFrameTimerOnce(() => { at = tm.frameIndex; }, null, frames);
    for (let i = 0; i < 5; i++) h.step();
    // `frameIndex` is still the number of finished updates while callbacks run, so a timer firing
    // in the first update sees 0. The start value of -1 would expose a callback that did not run.
    expect(at).toBe(after - 1);
    expect(tm.timerCount).toBe(0);
  });
});

describe('TimerManager waits and debounce', () => {
  it('fulfils waitForTime(0) in the next update and waitForFrame after that many frames', async () => {
    const done: string[] = [];
    void tm.waitForTime(0).then(() => done.push('time0'));
    void tm.waitForFrame(2).then(() => done.push('frame2'));
    // Lets pending promise reactions run, so the empty log proves that even a wait of 0 needs an
    // update.
    await Promise.resolve();
    expect(done).toEqual([]);
    await h.stepAsync();
    expect(done).toEqual(['time0']);
    await h.stepAsync();
    expect(done).toEqual(['time0', 'frame2']);
  });

  it('waitForTime resolves after the seconds of game time', async () => {
    let resolvedAt = -1;
    void tm.waitForTime(1).then(() => { resolvedAt = clock.now(); });
    await h.runUntil(() => resolvedAt >= 0);
    // The lower bound leaves room for rounding in the summed frame times; the upper one allows a
    // single frame of overshoot.
    expect(resolvedAt).toBeGreaterThan(1000 - 1e-6);
    expect(resolvedAt).toBeLessThan(1000 + 17);
  });

  it('debounce runs the function once, delay seconds after the last call, with its receiver and arguments', () => {
    const calls: unknown[][] = [];
    const view = {
      name: 'view',
      refresh: tm.debounce(function (this: unknown, a: number, b: string) { calls.push([(this as { name: string }).name, a, b, Math.round(clock.now())]); }, 0.5),
    };
    view.refresh(1, 'x');
    h.advance(0.3);
    view.refresh(2, 'y');
    h.advance(0.3);
    // At 0.6 s the first call's timer would have fired at 0.5 s; the second call, at 0.3 s,
    // replaced it with one due at 0.8 s.
    expect(calls).toEqual([]);
    h.advance(0.5);
    expect(calls).toEqual([['view', 2, 'y', 800]]);
    expect(tm.timerCount).toBe(0);
  });
});
