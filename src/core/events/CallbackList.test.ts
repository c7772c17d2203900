/*
 * Pins down how a callback list treats duplicates and changes made while it is being triggered:
 * removals take effect from the next trigger, additions already in the running one.
 */
import { describe, expect, it } from 'vitest';
import { CallbackList, type Callback } from './CallbackList';

describe('CallbackList', () => {
  // The same function added twice counts as two entries, and a single `remove` takes out both.
  it('is empty without a list and again after the last remove', () => {
    const list = new CallbackList();
    expect([list.empty, list.size]).toEqual([true, 0]);
    const cb = () => {};
    expect(list.add(cb)).toBe(cb);
    list.add(cb);
    expect([list.empty, list.size]).toEqual([false, 2]);
    list.remove(cb);
    expect([list.empty, list.size]).toEqual([true, 0]);
    expect(() => list.trigger(1)).not.toThrow();
  });

  it.each([
    ['a removal', (l: CallbackList, late: Callback) => l.remove(late)],
    ['a clear', (l: CallbackList, _late: Callback) => l.clear()],
  ])('calls the rest of a trigger after %s during it', (_what, change) => {
    const list = new CallbackList();
    const calls: string[] = [];
    const late = (v: unknown) => { calls.push(`late${v}`); };
    list.add((v: unknown) => { calls.push(`first${v}`); change(list, late); });
    list.add(late);
    list.trigger(1);
    expect(calls).toEqual(['first1', 'late1']);
    list.trigger(2);
    // Only the `late` calls are compared, because after a removal `first` still runs in the second
    // trigger, while after a clear it does not.
    expect(calls.filter((c) => c.startsWith('late'))).toEqual(['late1']);
  });

  it('calls a callback added during a trigger in that trigger, after the others', () => {
    const list = new CallbackList();
    const calls: string[] = [];
    list.add(() => { calls.push('a'); if (calls.length === 1) list.add(() => calls.push('added')); });
    list.add(() => calls.push('b'));
    list.trigger();
    expect(calls).toEqual(['a', 'b', 'added']);
  });
});
