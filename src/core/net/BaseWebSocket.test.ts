/*
 * Tests the socket wrapper and the lower HTML5WebSocket against a fake server whose connections
 * can be accepted, refused, dropped or closed by the test. Calls such as connect and close act on
 * the fake at once, while their outcome is checked after the harness has run a frame, so a test
 * acts, steps and then compares the recorded events. Log lines are caught through the static
 * custom logger, which has to be removed again after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWebSocketBackend } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import type { FakeSocketServer } from '../../engine/harness/net';
import { BaseWebSocket } from './BaseWebSocket';
import { ByteArray } from '../codec/ByteArray';
import { HTML5WebSocket } from './HTML5WebSocket';
import { LogUtil } from '../log/LogUtil';
import { NetEvent } from './NetEvent';

const A = 'ws://game.test:8001';
const B = 'ws://other.test:8002';

let h: Harness;
let fake: FakeSocketServer;
let lines: string[];

beforeEach(() => {
  h = Harness.create();
  fake = h.socketServer;
  lines = [];
  // Each log call becomes one string in lines, so a toContain on the array matches only a complete
  // line, not a part of one.
  LogUtil.customLogger = (_level, ...args) => lines.push(args.map(String).join(' '));
});

afterEach(() => {
  LogUtil.customLogger = null;
});

/** A socket whose bus events are recorded by name. */
function watched(type = BaseWebSocket.TYPE_BINARY): { s: BaseWebSocket; events: string[] } {
  const s = new BaseWebSocket();
  s.type = type;
  const events: string[] = [];
  // The names go into one shared list in the order they are raised, so a test can check order and
  // absence as well as presence.
  for (const name of [NetEvent.CONNECT, NetEvent.CLOSE, NetEvent.IO_ERROR, NetEvent.SOCKET_DATA]) {
    s.addEventListener(name, () => events.push(name));
  }
  return { s, events };
}

/**
 * Reduces the two flags to one word. Connected is tested first, so "connecting" also means that
 * the socket is not connected.
 */
function flags(s: BaseWebSocket): string {
  return s.connected ? 'connected' : s.connecting ? 'connecting' : 'idle';
}

describe('BaseWebSocket connection state', () => {
  it('starts no second attempt for a second connect while the first is pending', () => {
    // Without autoAccept an attempt stays pending until the test ends it. Of the four calls below,
    // the first and the third each open a connection, and the second and fourth add none.
    fake.listen(A, { autoAccept: false });
    const { s } = watched();
    s.connect('game.test', 8001);
    s.connect('game.test', 8001);
    s.connectByUrl(A);
    s.connectByUrl(A);
    h.step();
    // connectByUrl names a URL the socket did not have yet: it moves there, once.
    expect(fake.connections.map((c) => c.closedBy)).toEqual(['client', null]);
    expect(flags(s)).toBe('connecting');
  });

  it('moves to a new URL while connected: the old connection closes silently', () => {
    fake.listen(A);
    fake.listen(B);
    const { s, events } = watched();
    s.connectByUrl(A);
    h.step();
    expect(events).toEqual([NetEvent.CONNECT]);
    s.connectByUrl(B);
    // Checked before any frame runs: the old connection is closed within the connectByUrl call
    // itself. The frames after it bring a second CONNECT and no CLOSE, so a listener can't tell a
    // move from a first connect by a CLOSE in between.
    expect(fake.latest(A)!.closedBy).toBe('client');
    h.step();
    h.step();
    expect(events).toEqual([NetEvent.CONNECT, NetEvent.CONNECT]);
    expect(fake.latest(B)!.state).toBe('open');
    expect(flags(s)).toBe('connected');
  });

  it('raises CLOSE for a close by the peer, not for one by the client', () => {
    fake.listen(A);
    const { s, events } = watched();
    s.connectByUrl(A);
    h.step();
    fake.latest(A)!.closeFromPeer();
    h.step();
    expect(events).toEqual([NetEvent.CONNECT, NetEvent.CLOSE]);
    expect(lines).toContain('socket 断开了');

    // The same URL is accepted again once the peer has closed. The events then gain one CONNECT,
    // and the client's own close adds nothing, even after the clock has moved on.
    s.connectByUrl(A);
    h.step();
    s.close();
    h.advance(0.1);
    expect(events).toEqual([NetEvent.CONNECT, NetEvent.CLOSE, NetEvent.CONNECT]);
    expect(lines).toContain('主动关闭socket');
    expect(flags(s)).toBe('idle');
  });

  // A peer that closes or fails an attempt used to leave the socket "connecting", so it never tried again.
  it.each([
    ['refused', (c: { refuse(): void }) => c.refuse()],
    ['dropped', (c: { drop(): void }) => c.drop()],
  ])('clears both flags when an attempt is %s, so the next connect starts a new attempt', (_what, end) => {
    fake.listen(A, { autoAccept: false });
    const { s, events } = watched();
    s.connectByUrl(A);
    // The attempt ends in the frame in which it began, and listeners see IO_ERROR first and CLOSE
    // second. The flags must be idle by then, because a connect to the same URL during a pending
    // attempt is ignored.
    end(fake.latest(A)!);
    h.step();
    expect(events).toEqual([NetEvent.IO_ERROR, NetEvent.CLOSE]);
    expect(flags(s)).toBe('idle');
    s.connectByUrl(A);
    expect(fake.connections).toHaveLength(2);
    fake.latest(A)!.accept();
    h.step();
    expect(flags(s)).toBe('connected');
  });

  it('clears the connecting flag on a close that comes without an error (hosts that report only the close)', () => {
    let opened = 0;
    setWebSocketBackend({
      name: 'close-only',
      open(_req, sink) {
        opened++;
        // Reports the close from inside open, before the caller has received the connection
        // object, so the socket must cope with an attempt that is over before the call returns.
        sink.closed(1006, '', false);
        return { send() {}, close() {} };
      },
    });
    const { s, events } = watched();
    s.connectByUrl(A);
    h.step();
    expect(events).toEqual([NetEvent.CLOSE]);
    expect(flags(s)).toBe('idle');
    s.connectByUrl(A);
    // No frame runs between the connect and this check: an idle socket calls the backend at once,
    // which makes the count 2.
    expect(opened).toBe(2);
  });

  // `close()` used to act only when connected: an attempt under way could still open after a return to login.
  it('cancels a pending attempt on close(), silently, and connects anew afterwards', () => {
    fake.listen(A, { autoAccept: false });
    const { s, events } = watched();
    s.connectByUrl(A);
    const first = fake.latest(A)!;
    s.close();
    expect(first.closedBy).toBe('client');
    expect(flags(s)).toBe('idle');
    // The handlers are already unbound when close() returns, so nothing that arrives later from
    // the cancelled attempt can raise an event. The time advanced below gives such a late event
    // the chance to show.
    expect(s.webSocket.boundSocketCount).toBe(0);
    h.advance(0.2);
    expect(events).toEqual([]);

    s.connectByUrl(A);
    expect(fake.connections).toHaveLength(2);
    fake.latest(A)!.accept();
    h.step();
    expect(events).toEqual([NetEvent.CONNECT]);
  });

  it('fails a bad address like an attempt: error and close in a later frame, nothing opened', () => {
    const { s, events } = watched();
    // The host contains "/" and "?", so no URL is made from it. The socket still reports
    // "connecting" until the next frame, which lets callers handle a bad address with the same
    // listeners, in the same order, as a refused connection.
    s.connect('evil.test/x?', 8001);
    expect(flags(s)).toBe('connecting');
    h.step();
    expect(events).toEqual([NetEvent.IO_ERROR, NetEvent.CLOSE]);
    expect(fake.connections).toHaveLength(0);
    expect(lines.some((l) => l.includes('bad server address'))).toBe(true);
  });
});

describe('BaseWebSocket data', () => {
  it('drops writes while not connected and keeps none of them for later', () => {
    fake.listen(A);
    const { s } = watched();
    s.writeUTF('lost');
    s.writeBytes(Uint8Array.from([1, 2]));
    s.connectByUrl(A);
    h.step();
    s.writeUTF('a');
    s.writeBytes(Uint8Array.from([9, 8, 7]), 1, 1);
    // In binary mode writeUTF puts a two-byte length, high byte first, before the text: "a"
    // becomes 0, 1, 0x61. writeBytes takes an offset and a length, so 1, 1 out of 9, 8, 7 sends
    // just the 8. Each write arrives as its own message, and the two made before connecting are
    // absent.
    expect(fake.latest(A)!.received).toEqual([Uint8Array.from([0, 1, 0x61]), Uint8Array.from([8])]);
  });

  it('binary mode: received bytes are read from the start and the buffer is then empty', () => {
    fake.listen(A);
    const { s, events } = watched();
    s.connectByUrl(A);
    h.step();
    const got: number[][] = [];
    // Both messages arrive in one frame but raise one event each. Reading inside the listener
    // gives 1, 2, 3 and then 4, so the second read holds nothing left over from the first.
    s.addEventListener(NetEvent.SOCKET_DATA, () => {
      const into = new ByteArray();
      s.readBytes(into);
      got.push([...into.bytes]);
    });
    fake.latest(A)!.sendBinary([1, 2, 3]);
    fake.latest(A)!.sendBinary([4]);
    h.step();
    expect(got).toEqual([[1, 2, 3], [4]]);
    expect(s.bytesAvailable).toBe(0);
    expect(events.filter((e) => e === NetEvent.SOCKET_DATA)).toHaveLength(2);
  });

  // Unlike binary mode, the text goes out without a length prefix. Incoming texts are appended to
  // each other until read, so "ab" and "c" come back as "abc", and a second read gives an empty
  // string.
  it('text mode: pending text is sent as one text frame, received text is read and emptied', () => {
    fake.listen(A);
    const { s } = watched(BaseWebSocket.TYPE_STRING);
    s.connectByUrl(A);
    h.step();
    s.writeUTF('你好');
    fake.latest(A)!.sendText('ab');
    fake.latest(A)!.sendText('c');
    h.step();
    expect(fake.latest(A)!.received).toEqual(['你好']);
    expect(s.readUTF()).toBe('abc');
    expect(s.readUTF()).toBe('');
  });
});

describe('HTML5WebSocket', () => {
  function wrapped(): { w: HTML5WebSocket; calls: string[] } {
    const w = new HTML5WebSocket();
    const calls: string[] = [];
    // The callbacks are passed by position: connect, close, data, error. The data one lists the
    // bytes, so a message holding the single byte 5 is recorded as "data 5".
    w.addCallBacks(
      () => calls.push('connect'),
      () => calls.push('close'),
      (d) => calls.push(`data ${[...new Uint8Array(d as ArrayBuffer)]}`),
      () => calls.push('error'),
    );
    return { w, calls };
  }

  // This class opens a new attempt for each connect, even to the same address. The refusal of c1
  // stays silent because two attempts remain. c3 then opens first although it was started last, so
  // it is kept and c2 is closed.
  it('lets the first of several attempts to open win; a stale attempt that fails reports nothing', () => {
    fake.listen(A, { autoAccept: false });
    const { w, calls } = wrapped();
    w.connect('game.test', 8001);
    w.connect('game.test', 8001);
    w.connect('game.test', 8001);
    const [c1, c2, c3] = fake.connections;
    c1!.refuse();
    h.step();
    expect(calls).toEqual([]);
    expect([w.socketCount, w.boundSocketCount]).toEqual([2, 2]);

    c3!.accept();
    h.step();
    expect(calls).toEqual(['connect']);
    expect(c2!.closedBy).toBe('client');
    expect([w.socketCount, w.boundSocketCount]).toEqual([1, 1]); // the closed attempt was unbound first
    h.advance(0.1);

    c3!.sendBinary([5]);
    // Data and close are queued in the same frame; the data must be delivered before the close. A
    // close by the peer after opening brings no error callback, unlike a failed attempt.
    c3!.closeFromPeer();
    h.step();
    expect(calls).toEqual(['connect', 'data 5', 'close']);
    expect([w.socketCount, w.boundSocketCount]).toEqual([0, 0]);
    expect(w.isConnected).toBe(false);
  });

  it('reports the failure of the last remaining attempt: error, then close', () => {
    fake.listen(A, { autoAccept: false });
    const { w, calls } = wrapped();
    w.connect('game.test', 8001);
    fake.latest(A)!.refuse();
    h.step();
    expect(calls).toEqual(['error', 'close']);
  });

  // An undefined or zero port is left out of the URL, and a port may be a number or a string of
  // digits. A bare IPv6 address gets brackets, while one that already has them is kept as it is.
  it.each([
    ['game.test', 8001, false, 'ws://game.test:8001'],
    ['game.test', '8001', true, 'wss://game.test:8001'],
    ['10.0.0.7', undefined, false, 'ws://10.0.0.7'],
    ['::1', 443, true, 'wss://[::1]:443'],
    ['[fe80::1]', 0, false, 'ws://[fe80::1]'],
  ])('makes %s : %s (secure %s) into %s', (host, port, secure, url) => {
    expect(HTML5WebSocket.makeUrl(host, port, secure)).toEqual({ url });
  });

  // The host must be a bare name or address: a path, a user part, a blank or a port of its own is
  // refused. The port must be a whole number within range, so 70000, "80x" and -1 fail.
  it.each([
    ['', 8001],
    ['evil.test/path', 8001],
    ['user@evil.test', 8001],
    ['game.test:9', 8001],
    ['a b', 8001],
    ['game.test', 70000],
    ['game.test', '80x'],
    ['game.test', -1],
  ])('refuses the address %j : %j', (host, port) => {
    expect(HTML5WebSocket.makeUrl(host, port).error).toBeTruthy();
  });
});
