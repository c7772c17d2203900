/*
 * Drives the request gate with fake senders and moves time by hand through the harness. Most tests
 * build a gate with `gate()`, send keys through `ok`, then compare `sent`, `released` and the keys
 * still waiting. The time-outs run on `TimerManager`, so `h.advance` is what makes them pass.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { TimerManager } from '../time/TimerManager';
import { OnceRequests } from './OnceRequests';

let h: Harness;
beforeEach(() => {
  h = Harness.create();
});

/** A gate of 5 s with a counting sender and a log of released keys. */
function gate() {
  const released: string[] = [];
  const g = new OnceRequests(5, (k) => released.push(k));
  const sent: string[] = [];
  // The comma expression logs the key and then yields true, which `send` needs to mark the key as
  // pending.
  const ok = (k: string) => () => (sent.push(k), true);
  return { g, sent, released, ok };
}

describe('OnceRequests', () => {
  it('sends a key once; a second send waits; another key goes out', () => {
    const { g, sent, ok } = gate();
    expect(g.send('a', ok('a'))).toBe(true);
    expect(g.send('a', ok('a'))).toBe(false);
    expect(g.send('b', ok('b'))).toBe(true);
    expect(sent).toEqual(['a', 'b']);
    expect(g.has('a')).toBe(true);
    expect(g.keys()).toEqual(['a', 'b']);
  });

  it('leaves nothing pending when the send fails', () => {
    const { g } = gate();
    // A failed send returns before `addTimerOnce`, so the timer count must stay as it was.
    const timers = TimerManager.instance.timerCount;
    expect(g.send('a', () => false)).toBe(false);
    expect(g.has('a')).toBe(false);
    expect(TimerManager.instance.timerCount).toBe(timers);
  });

  // Each row holds a name, the action, the keys that must be released and the keys that must still
  // wait. Both keys are sent at time 0 with a 5 s wait, so 4.5 s releases none and 5.1 s releases
  // both.
  const releases: Array<[string, (g: OnceRequests, h: Harness) => void, string[], string[]]> = [
    ['the answer', (g) => g.release('a'), ['a'], ['b']],
    ['a release of a key that does not wait', (g) => g.release('zz'), [], ['a', 'b']],
    ['the time-out', (_g, hh) => hh.advance(5.1), ['a', 'b'], []],
    ['nothing before the time-out', (_g, hh) => hh.advance(4.5), [], ['a', 'b']],
    ['a disconnect or reconnect', (g) => g.releaseAll(), ['a', 'b'], []],
    ['a matching release', (g) => g.releaseWhere((k) => k.startsWith('b')), ['b'], ['a']],
  ];
  it.each(releases)('is released by %s', (_name, act, wantReleased, wantLeft) => {
    const { g, released, ok } = gate();
    g.send('a', ok('a'));
    g.send('b', ok('b'));
    act(g, h);
    expect(released).toEqual(wantReleased);
    expect(g.keys()).toEqual(wantLeft);
    // A released key must be free to go out again at once; rows that release nothing skip this
    // loop.
    for (const k of wantReleased) expect(g.send(k, ok(k))).toBe(true);
  });

  it('tells the release callback whether the caller released on an answer (not a time-out or a disconnect)', () => {
    const seen: Array<[number, boolean]> = [];
    const g = new OnceRequests<number>(5, (k, answered) => seen.push([k, answered]));
    for (const k of [1, 2, 3]) g.send(k, () => true);
    g.release(1, true);
    g.release(2);
    // Only key 3 still waits here, and its time-out calls `release` without the second argument,
    // hence false.
    h.advance(5.1);
    expect(seen).toEqual([[1, true], [2, false], [3, false]]);
  });

  it('stops the time-out of a released key, so a later send of it gets its own full wait', () => {
    const { g, released, ok } = gate();
    g.send('a', ok('a'));
    h.advance(3);
    g.release('a');
    g.send('a', ok('a'));
    // Now at 6 s: the first send's time-out would have fired at 5 s, while the second send, made
    // at 3 s, waits until 8 s.
    h.advance(3);
    expect(g.has('a')).toBe(true);
    expect(released).toEqual(['a']);
    // At 8.5 s the second wait is over, so the key is released a second time.
    h.advance(2.5);
    expect(g.has('a')).toBe(false);
    expect(released).toEqual(['a', 'a']);
  });

  it('forgets every key on clear without the release callback, and its time-outs stop', () => {
    const { g, released, ok } = gate();
    g.send('a', ok('a'));
    g.clear();
    expect(g.keys()).toEqual([]);
    // Going past the 5 s wait shows that `clear` removed the timer as well as the key.
    h.advance(6);
    expect(released).toEqual([]);
  });
});
