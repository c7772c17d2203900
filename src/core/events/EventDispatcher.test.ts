import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { EventDispatcher } from './EventDispatcher';
import { GameDispatcher } from './GameDispatcher';
import { GlobalEvents } from './GlobalEvents';

/** A listener object that writes "<name>.<handler>" into a shared log. */
function listener(name: string, log: string[]) {
  return { name, log };
}
function onA(this: { name: string; log: string[] }, ...args: unknown[]) {
  this.log.push(`${this.name}.A${args.length ? `(${args.join(',')})` : ''}`);
}
function onB(this: { name: string; log: string[] }) {
  this.log.push(`${this.name}.B`);
}

describe('EventDispatcher', () => {
  let bus: EventDispatcher;
  let log: string[];
  beforeEach(() => {
    bus = new EventDispatcher();
    log = [];
  });

  it('groups by handler function in first-registration order, then by listener order', () => {
    const x = listener('x', log);
    const y = listener('y', log);
    const z = listener('z', log);
    bus.addEventListener('T', onA, x);
    bus.addEventListener('T', onB, z);
    bus.addEventListener('T', onA, y);
    bus.dispatchEvent('T', 1, 2);
    expect(log).toEqual(['x.A(1,2)', 'y.A(1,2)', 'z.B']);
  });

  it('keeps a function in its place after its last listener went', () => {
    const x = listener('x', log);
    const y = listener('y', log);
    bus.addEventListener('T', onA, x);
    bus.addEventListener('T', onB, y);
    bus.removeEventListener('T', onA, x);
    bus.addEventListener('T', onA, x);
    bus.dispatchEvent('T');
    expect(log).toEqual(['x.A', 'y.B']);
  });

  it('calls and counts a triple added twice once', () => {
    const x = listener('x', log);
    bus.addEventListener('T', onA, x);
    bus.addEventListener('T', onA, x);
    expect(bus.eventHandlerCount).toBe(1);
    bus.dispatchEvent('T');
    expect(log).toEqual(['x.A']);
    bus.removeEventListener('T', onA, x);
    bus.removeEventListener('T', onA, x);
    expect(bus.eventHandlerCount).toBe(0);
  });

  it('applies a remove-then-add of a listener during its delivery after it, in request order', () => {
    const x = listener('x', log);
    const flip = { run: () => { bus.removeEventListener('T', onA, x); bus.addEventListener('T', onA, x); } };
    bus.addEventListener('T', function (this: typeof flip) { this.run(); }, flip);
    bus.addEventListener('T', onA, x);
    bus.dispatchEvent('T');
    expect(log).toEqual(['x.A']);
    expect(bus.hasEventListener('T', onA, x)).toBe(true);
    expect(bus.eventHandlerCount).toBe(2);
  });

  it('calls views registered during a delivery from the next delivery, in their order', () => {
    const a = listener('a', log);
    const b = listener('b', log);
    let first = true;
    bus.addEventListener('T', () => {
      if (!first) return;
      first = false;
      bus.addEventListener('T', onA, a);
      bus.addEventListener('T', onB, b);
    });
    bus.dispatchEvent('T');
    expect(log).toEqual([]);
    bus.dispatchEvent('T');
    expect(log).toEqual(['a.A', 'b.B']);
  });

  it('still calls a listener removed during the delivery when its turn comes; has answers true until the end', () => {
    const x = listener('x', log);
    const seen: boolean[] = [];
    bus.addEventListener('T', () => {
      bus.removeEventListener('T', onA, x);
      seen.push(bus.hasEventListener('T', onA, x));
    });
    bus.addEventListener('T', onA, x);
    bus.dispatchEvent('T');
    expect(seen).toEqual([true]);
    expect(log).toEqual(['x.A']);
    expect(bus.hasEventListener('T', onA, x)).toBe(false);
    expect(bus.eventHandlerCount).toBe(1);
  });

  it('delivers a nested dispatch of the same type to all, and keeps changes pending until the outer one ends', () => {
    const x = listener('x', log);
    const y = listener('y', log);
    let depth = 0;
    const hasDuring: boolean[] = [];
    bus.addEventListener('T', () => {
      depth++;
      if (depth === 1) {
        bus.addEventListener('T', onB, y);
        bus.dispatchEvent('T', 'inner');
        hasDuring.push(bus.hasEventListener('T', onB, y));
      }
    });
    bus.addEventListener('T', onA, x);
    bus.dispatchEvent('T', 'outer');
    expect(log).toEqual(['x.A(inner)', 'x.A(outer)']);
    expect(hasDuring).toEqual([false]);
    expect(bus.hasEventListener('T', onB, y)).toBe(true);
  });

  it('applies changes to other types at once during a delivery', () => {
    const x = listener('x', log);
    bus.addEventListener('T', () => {
      bus.addEventListener('U', onA, x);
      bus.dispatchEvent('U');
    });
    bus.dispatchEvent('T');
    expect(log).toEqual(['x.A']);
  });

  it('on removeAll during a delivery calls the rest of that delivery, then nothing', () => {
    const x = listener('x', log);
    bus.addEventListener('T', () => bus.removeAllEventListener());
    bus.addEventListener('T', onA, x);
    bus.dispatchEvent('T');
    expect(log).toEqual(['x.A']);
    expect(bus.eventHandlerCount).toBe(0);
    bus.dispatchEvent('T');
    expect(log).toEqual(['x.A']);
    // The type is no longer marked: a new listener registers at once.
    bus.addEventListener('T', onB, x);
    expect(bus.hasEventListener('T', onB, x)).toBe(true);
  });

  it('lets a handler error through and stays usable afterwards', () => {
    const x = listener('x', log);
    bus.addEventListener('T', () => {
      bus.addEventListener('T', onB, x);
      throw new Error('boom');
    });
    expect(() => bus.dispatchEvent('T')).toThrow('boom');
    // The deferred add was applied and the type is not stuck as "being delivered".
    expect(bus.hasEventListener('T', onB, x)).toBe(true);
    bus.addEventListener('T', onA, x);
    expect(bus.hasEventListener('T', onA, x)).toBe(true);
  });

  it('updates the handler count as soon as the delivery ends', () => {
    const x = listener('x', log);
    bus.addEventListener('T', () => bus.addEventListener('T', onA, x));
    bus.dispatchEvent('T');
    expect(bus.eventHandlerCount).toBe(2);
  });

  it('orders, counts and finds listeners as a set per function would, also with many listeners of one function', () => {
    // the reference: per function a set of listeners, functions in first-registration order
    const ref = new Map<unknown, Set<unknown>>();
    const seen: unknown[] = [];
    const fns = [function f0(this: unknown) { seen.push(['f0', this]); }, function f1(this: unknown) { seen.push(['f1', this]); }];
    const objs = Array.from({ length: 12 }, (_, i) => ({ i }));
    const values: unknown[] = [...objs, undefined, null, Number.NaN, 0, -0, 'a'];
    // the first function gets more listeners than a short list holds
    const ops: Array<['add' | 'remove', number, number]> = values.map((_, v) => ['add', 0, v] as ['add', number, number]);
    for (let i = 0; i < 120; i++) ops.push([i % 7 === 6 ? 'remove' : 'add', (i * 7) % 2, (i * 5) % values.length]);
    ops.push(['remove', 0, 0], ['add', 0, 0], ['add', 0, 14], ['remove', 0, 14], ['add', 0, 14]);
    for (const [op, f, v] of ops) {
      const fn = fns[f]!;
      const l = values[v];
      if (op === 'add') {
        bus.addEventListener('e', fn, l);
        if (!ref.has(fn)) ref.set(fn, new Set());
        ref.get(fn)!.add(l);
      } else {
        bus.removeEventListener('e', fn, l);
        ref.get(fn)?.delete(l);
      }
      const want: unknown[] = [];
      for (const [rf, ls] of ref) for (const x of ls) want.push([rf === fns[0] ? 'f0' : 'f1', x]);
      seen.length = 0;
      bus.dispatchEvent('e');
      expect(seen).toEqual(want);
      expect(bus.eventHandlerCount).toBe(want.length);
      for (const x of values) for (const g of fns) expect(bus.hasEventListener('e', g, x)).toBe(ref.get(g)?.has(x) ?? false);
    }
  });

  it('dispatching a type without listeners and removing an unknown triple are silent', () => {
    expect(() => bus.dispatchEvent('none', 1)).not.toThrow();
    expect(() => bus.removeEventListener('none', onA, {})).not.toThrow();
    expect(bus.eventHandlerCount).toBe(0);
  });
});

describe('GameDispatcher', () => {
  beforeEach(() => {
    Harness.create();
  });

  it('is one bus through getInstance and instance, fresh for a new engine', () => {
    const bus = GameDispatcher.getInstance();
    expect(GameDispatcher.instance).toBe(bus);
    Harness.create();
    expect(GameDispatcher.instance).not.toBe(bus);
  });

  it('warns about a delivery slower than the warning delay while the profiler is on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bus = GameDispatcher.instance;
    bus.addEventListener('SLOW', () => clock.spend(12));
    bus.addEventListener('FAST', () => clock.spend(3));
    bus.dispatchEvent('SLOW');
    expect(warn).not.toHaveBeenCalled();
    bus.setEnableProfiler(true, 10);
    expect(warn).toHaveBeenLastCalledWith('Event system enable profiler : true warningDelay : 10');
    bus.dispatchEvent('FAST');
    bus.dispatchEvent('SLOW');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenLastCalledWith('Event SLOW is running more than \n' + ' '.repeat(12) + '10ms,time is 12ms');
    warn.mockRestore();
  });
});

describe('GlobalEvents', () => {
  const entries = Object.entries(GlobalEvents) as Array<[string, string]>;

  it('has one distinct value per name, equal to the name', () => {
    expect(entries.length).toBeGreaterThanOrEqual(736);
    for (const [k, v] of entries) expect(v).toBe(k);
    expect(new Set(entries.map(([, v]) => v)).size).toBe(entries.length);
  });
});

declare module './GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** The profiler test's slow and fast events. */
    SLOW: [];
    FAST: [];
  }
}
