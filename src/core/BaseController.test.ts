/*
 * Tests the gate that stops a controller from sending a request again while the same key still
 * waits. `Feature` opens the protected calls of `BaseController` to the tests and logs releases, a
 * stub sender collects commands, and the harness clock drives the time-out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { BaseController } from './BaseController';
import { GameDispatcher } from './events/GameDispatcher';
import { GlobalEvents } from './events/GlobalEvents';
import { SocketMsgRegistry } from './net/SocketMsgRegistry';
import { raiseUnchecked } from '../../test/kits/model/events';

/** A feature with a 3 s wait that logs what it sent and what its gate released. */
class Feature extends BaseController {
  protected override onceTimeoutSeconds = 3;
  readonly released: Array<[string, boolean]> = [];
  protected override onOnceReleased(key: string, answered: boolean): void {
    this.released.push([key, answered]);
  }
  ask(key: string | number): boolean {
    return this.requestOnce(key, 77, null);
  }
  answer(key: string | number, ok: boolean): void {
    this.releaseOnce(key, ok);
  }
  logout(): void {
    // Drops the waiting keys without calling `onOnceReleased`, unlike the other ways to unlock.
    this.forgetOnce();
  }
}

/**
 * The table rows below are built before `beforeEach` runs, so they may read `h` only inside their
 * functions.
 */
let h: Harness;
let sent: number[];
beforeEach(() => {
  h = Harness.create();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number) => (sent.push(cmd), true) });
});

describe('the costly-request gate of a controller', () => {
  it('sends a key once until its answer, and a number key is the same key as its text', () => {
    const f = new Feature();
    // The elements run from left to right: the first `ask` locks the key, so the second is
    // refused.
    expect([f.ask(5), f.ask('5'), f.isRequestPending('5'), f.isRequestPending(5)]).toEqual([true, false, true, true]);
    f.answer(5, true);
    expect([f.isRequestPending(5), f.ask(5), sent.length, f.released]).toEqual([false, true, 2, [['5', true]]]);
  });

  it.each<[string, (f: Feature) => void, Array<[string, boolean]>]>([
    ['a refusal', (f) => f.answer('a', false), [['a', false]]],
    ['its own time-out', () => h.advance(3.1), [['a', false]]],
    ['the connection closing', () => GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE), [['a', false]]],
    ['the connection made again', () => raiseUnchecked(GlobalEvents.SOCKET_CONNECTED), [['a', false]]],
    ['a return to login (without the callback)', (f) => f.logout(), []],
  ])('unlocks on %s', (_name, act, released) => {
    const f = new Feature();
    f.ask('a');
    // Still inside the 3 s wait. The time-out row then advances another 3.1 s, to 6.0 s in total.
    h.advance(2.9);
    expect(f.isRequestPending('a')).toBe(true);
    act(f);
    expect([f.isRequestPending('a'), f.released]).toEqual([false, released]);
  });

  it('leaves nothing waiting when there is no socket', () => {
    // With no sender the request fails, and a key left locked would block a retry after
    // reconnecting.
    SocketMsgRegistry.instance.setSender(null);
    const f = new Feature();
    expect([f.ask('a'), f.isRequestPending('a')]).toEqual([false, false]);
  });
});
