/*
 * Drives the handler side of the registry: adds and removals go in, and `dispatch` shows through a
 * shared log who was called, in which order and with which target. The registry queues an add and
 * files it at the next query, removal or dispatch, so the tests mix these operations to show that
 * the delay cannot be noticed. The message classes are empty because the registry uses them just
 * as map keys, compared by identity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { SocketMsgRegistry } from './SocketMsgRegistry';

class M_A {}
class M_B {}

describe('SocketMsgRegistry handlers', () => {
  let reg: SocketMsgRegistry;
  let log: string[];
  const t1 = { name: 't1' };
  const t2 = { name: 't2' };
  function h(this: { name: string }, m: unknown): void {
    log.push(`h:${this.name}:${(m as { n: number }).n}`);
  }
  function g(this: { name: string }, m: unknown): void {
    log.push(`g:${this.name}:${(m as { n: number }).n}`);
  }

  beforeEach(() => {
    Harness.create();
    reg = SocketMsgRegistry.instance;
    log = [];
  });

  // Columns: name, operations, expected calls, and whether a handler remains. The cases move
  // between the storage forms: no entry, a bare entry, and an array from the second handler on,
  // which stays an array when it shrinks to one.
  it.each<[string, Array<['add' | 'remove', typeof h, object]>, string[], boolean]>([
    ['none', [], [], false],
    ['one', [['add', h, t1]], ['h:t1:1'], true],
    ['an equal one twice', [['add', h, t1], ['add', h, t1]], ['h:t1:1'], true],
    ['two, in order', [['add', h, t1], ['add', g, t1], ['add', h, t2]], ['h:t1:1', 'g:t1:1', 'h:t2:1'], true],
    ['the only one removed', [['add', h, t1], ['remove', h, t1]], [], false],
    ['another removed', [['add', h, t1], ['remove', h, t2]], ['h:t1:1'], true],
    ['the first of two removed, then added again', [['add', h, t1], ['add', g, t2], ['remove', h, t1], ['add', h, t1]], ['g:t2:1', 'h:t1:1'], true],
    ['both of two removed', [['add', h, t1], ['add', g, t2], ['remove', g, t2], ['remove', h, t1]], [], false],
    ['three, the middle removed, an equal one again', [['add', h, t1], ['add', g, t1], ['add', h, t2], ['remove', g, t1], ['add', h, t2]], ['h:t1:1', 'h:t2:1'], true],
  ])('%s', (_name, ops, calls, has) => {
    for (const [op, fn, target] of ops) {
      if (op === 'add') reg.addMsgListener(M_A, fn, target);
      else reg.removeMsgListener(M_A, fn, target);
    }
    expect(reg.dispatch(M_A, { n: 1 })).toBe(calls.length);
    expect(log).toEqual(calls);
    expect(reg.hasMsgListener(M_A)).toBe(has);
    expect(reg.dispatch(M_B, { n: 1 })).toBe(0);
  });

  it('calls no handler removed during a delivery and none added during it, alone or with others', () => {
    // Alone, the class holds a bare entry; with others, an array that `dispatch` copies. In the
    // second form `h` with `t1` is still in the copy after its removal, and its `removed` flag is
    // what stops the call.
    for (const others of [false, true]) {
      log = [];
      const late = { name: 'late' };
      const first = {
        name: 'first',
        on(this: { name: string }, m: unknown): void {
          log.push(`first:${(m as { n: number }).n}`);
          reg.removeMsgListener(M_A, first.on, first);
          reg.removeMsgListener(M_A, h, t1);
          // Waits in the unfiled list until the second dispatch, hence `h:late:2` and no
          // `h:late:1`.
          reg.addMsgListener(M_A, h, late);
        },
      };
      reg.addMsgListener(M_A, first.on, first);
      if (others) reg.addMsgListener(M_A, h, t1);
      expect(reg.dispatch(M_A, { n: 1 })).toBe(1);
      expect(reg.dispatch(M_A, { n: 2 })).toBe(1);
      expect(log).toEqual(['first:1', 'h:late:2']);
      reg.removeMsgListener(M_A, h, late);
      expect(reg.hasMsgListener(M_A)).toBe(false);
    }
  });

  it('answers every operation as if each registration were filed at once, also between other operations', () => {
    // registrations are filed on the next operation on the handlers: equal ones, order and removals hold across
    reg.addMsgListener(M_A, h, t1);
    expect(reg.hasMsgListener(M_A)).toBe(true);
    expect(reg.hasMsgListener(M_B)).toBe(false);
    reg.addMsgListener(M_A, h, t1);
    reg.addMsgListener(M_B, g, t2);
    reg.addMsgListener(M_A, g, t2);
    expect(reg.dispatch(M_A, { n: 1 })).toBe(2);
    reg.addMsgListener(M_A, h, t2);
    // The removal first files the pending `h` for `t2`, then takes out `h` for `t1`. Added again,
    // `t1` goes to the end, giving g-t2, h-t2, h-t1 for message 2.
    reg.removeMsgListener(M_A, h, t1);
    reg.addMsgListener(M_A, h, t1);
    expect(reg.dispatch(M_A, { n: 2 })).toBe(3);
    expect(reg.dispatch(M_B, { n: 3 })).toBe(1);
    expect(log).toEqual(['h:t1:1', 'g:t2:1', 'g:t2:2', 'h:t2:2', 'h:t1:2', 'g:t2:3']);
  });

  it('refuses a registration without a class or a handler at once, with an error line', () => {
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => void errors.push(a[0]);
    try {
      reg.addMsgListener(M_A, null as unknown as typeof h, t1);
      // The line appears during the add itself: arguments are checked before queuing, not when the
      // registration is filed.
      expect(errors).toHaveLength(1);
      expect(reg.hasMsgListener(M_A)).toBe(false);
    } finally {
      console.error = orig;
    }
  });
});
