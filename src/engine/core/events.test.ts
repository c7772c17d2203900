/*
 * Checks the ordering, deduplication, removal and early-stop rules of EventTarget, and the count
 * of nodes holding touch listeners that Node keeps. Listeners append to a local log, which is then
 * compared whole, so a missing, extra or misplaced call fails the test. The last group runs one
 * scenario through both `emit` and `emit2`, holding the two paths to the same behaviour.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from './EventTarget';

describe('event target', () => {
  it('calls listeners in the order added, once per callback and target', () => {
    const t = new EventTarget();
    const out: string[] = [];
    const a = () => out.push('a');
    const objA = {}, objB = {};
    t.on('x', a, objA);
    t.on('x', a, objA); // duplicate registration is kept once
    t.on('x', a, objB);
    t.on('x', () => out.push('b'));
    t.emit('x');
    expect(out).toEqual(['a', 'a', 'b']);
  });

  it('skips a listener removed during the emit and defers one added during it', () => {
    const t = new EventTarget();
    const out: string[] = [];
    const second = () => out.push('second');
    const late = () => out.push('late');
    // The second emit runs this listener again, so `late` is registered twice; the duplicate rule
    // keeps it to one call in the expected log.
    t.on('x', () => { out.push('first'); t.off('x', second); t.on('x', late); });
    t.on('x', second);
    t.emit('x');
    expect(out).toEqual(['first']);
    out.length = 0;
    t.emit('x');
    expect(out).toEqual(['first', 'late']);
  });

  it('once listeners fire once even when the handler emits again', () => {
    const t = new EventTarget();
    let n = 0;
    // The listener must be gone before its callback runs: the nested emit would otherwise call it
    // again and recurse without end.
    t.once('x', () => { n++; t.emit('x'); });
    t.emit('x');
    t.emit('x');
    expect(n).toBe(1);
  });

  it('passes arguments and this; targetOff removes every type of one target', () => {
    const t = new EventTarget();
    const target = { got: [] as unknown[] };
    t.on('a', function (this: typeof target, v: number, w: string) { this.got.push(v, w); }, target);
    t.on('b', function (this: typeof target) { this.got.push('b'); }, target);
    t.emit('a', 1, 'z');
    t.targetOff(target);
    t.emit('a', 2, 'y');
    t.emit('b');
    expect(target.got).toEqual([1, 'z']);
    expect(t.hasEventListener('a')).toBe(false);
  });
});

describe('input listener bookkeeping', () => {
  it('counts a node with touch listeners once, and not after its last one is removed', async () => {
    const { Node, inputListenerStats } = await import('./Node');
    const n = new Node('n');
    // The counter is shared by the whole module, so the checks compare against this starting value
    // instead of zero.
    const before = inputListenerStats.nodesWithListeners;
    const a = () => {}, b = () => {};
    n.on('touch-start', a);
    n.on('touch-start', b);
    n.on('touch-end', a);
    expect(inputListenerStats.nodesWithListeners).toBe(before + 1);
    // With no callback given, both touch-start listeners go; the touch-end one still keeps the
    // node counted.
    n.off('touch-start');
    expect(n.hasInputListeners).toBe(true);
    n.off('touch-end', a);
    expect(n.hasInputListeners).toBe(false);
    expect(inputListenerStats.nodesWithListeners).toBe(before);
  });

  it('an event object stopped immediately reaches no further listener', () => {
    const t = new EventTarget();
    const out: string[] = [];
    t.on('x', (e: { propagationImmediateStopped: boolean }) => { out.push('a'); e.propagationImmediateStopped = true; });
    t.on('x', () => out.push('b'));
    t.emit('x', { propagationImmediateStopped: false });
    expect(out).toEqual(['a']);
  });
});

describe('two-argument emit', () => {
  type Send = (t: EventTarget, a: unknown, b: unknown) => void;
  const sends: Array<[string, Send]> = [
    ['emit', (t, a, b) => t.emit('x', a, b)],
    ['emit2', (t, a, b) => t.emit2('x', a, b)],
  ];

  /** Listeners that log what they get, remove one another, run once and stop the event: the log of two sends. */
  function scenario(send: Send): unknown[] {
    const t = new EventTarget();
    const log: unknown[] = [];
    const target = { name: 'target' };
    const removed = () => log.push('removed');
    // The first send skips `removed` and defers the new `late`. Each `late` sits behind the
    // listener that stops the event, so neither send reaches one.
    t.on('x', function (this: unknown, ...args: unknown[]) { log.push(this, args); t.off('x', removed); t.on('x', () => log.push('late')); }, target);
    t.on('x', removed);
    t.once('x', (a: unknown) => log.push('once', a));
    t.on('x', (a: { propagationImmediateStopped?: boolean }) => { if (a.propagationImmediateStopped) log.push('stopped'); });
    t.on('x', (a: { propagationImmediateStopped?: boolean }) => {
      log.push('after stop');
      a.propagationImmediateStopped = true;
    });
    t.on('x', () => log.push('never'));
    send(t, { propagationImmediateStopped: false }, 7);
    send(t, {}, 8);
    return log;
  }

  it.each(sends)('%s gives the listeners the two arguments under the same rules', (_name, send) => {
    // `emit` is the reference, so its own row only shows that the scenario repeats; the `emit2`
    // row is the real comparison.
    expect(scenario(send)).toEqual(scenario(sends[0]![1]));
    const log = scenario(send);
    // Index 1 is the first send's argument list. It holds the payload by reference, so the flag
    // sent as false reads true once the stopping listener has set it.
    expect(log[1]).toEqual([{ propagationImmediateStopped: true }, 7]);
    expect(log).not.toContain('never');
  });
});
