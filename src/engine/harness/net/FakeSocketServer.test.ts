/*
 * Runs the fake socket server and the engine's WebSocket adapter against each other, with the
 * clock and frame phases driven by hand. Server calls such as `accept` or `sendText` change the
 * server side at once but only queue the client's event, which arrives in an io phase after the
 * listener's latency. The tests therefore look at the connection's state and the client's log
 * separately, and run frames in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../core/Clock';
import { runEngineResetters } from '../../core/EngineReset';
import { runFrameSystems, setEngineErrorReporter, type FramePhase } from '../../core/FrameSystems';
import { RecordingConsole } from '../../platform/console/RecordingConsole';
import { setConsoleSink } from '../../platform/console/EngineConsole';
import { WebSocket, type SocketCloseEvent, type SocketMessageEvent } from '../../platform/socket/WebSocket';
import { FakeSocketServer } from './FakeSocketServer';

/**
 * Hides the global `URL` in this module. It has no path, so the socket reports it with a slash
 * added; the listener still matches, because a string pattern is compared as a prefix.
 */
const URL = 'ws://game.test:8001';
const DT = 1 / 60;
const OTHER_PHASES: FramePhase[] = ['hostTimers', 'input', 'tweens', 'animation', 'layout'];

/**
 * The clock moves first because events are due at a frame number; running io alone would stay in
 * the same frame.
 */
function frame(): void {
  clock.advance(DT);
  runFrameSystems('io', DT);
}

/** Records the events of a socket as short texts. */
function watch(ws: WebSocket): string[] {
  const log: string[] = [];
  ws.onopen = () => log.push('open');
  ws.onerror = () => log.push('error');
  // The cast holds only for sockets whose `binaryType` is 'arraybuffer', so a test that receives
  // bytes must set that first.
  ws.onmessage = (e: SocketMessageEvent) => log.push(typeof e.data === 'string' ? `text ${e.data}` : `bytes ${[...new Uint8Array(e.data as ArrayBuffer)]}`);
  ws.onclose = (e: SocketCloseEvent) => log.push(`close ${e.code}${e.reason ? ` ${e.reason}` : ''} ${e.wasClean ? 'clean' : 'unclean'}`);
  return log;
}

let server: FakeSocketServer;
beforeEach(() => {
  // The reset has to come before the install, since it also takes away the installed socket
  // backend, as the last test shows.
  runEngineResetters();
  clock.reset();
  // An engine error nobody expects is thrown again here; a test that provokes one sets its own
  // reporter.
  setEngineErrorReporter((where, err) => { throw new Error(`unexpected engine error in ${where}: ${String(err)}`); });
  server = new FakeSocketServer().install();
});

describe('FakeSocketServer with the WebSocket adapter', () => {
  it('accepts, carries frames both ways, and delivers only in the io phase', () => {
    server.listen(URL);
    const ws = new WebSocket(URL);
    ws.binaryType = 'arraybuffer';
    const log = watch(ws);
    expect(ws.readyState).toBe(WebSocket.CONNECTING);

    // The clock has already reached the frame in which the open event is due, so only the choice
    // of phase can be holding it back.
    clock.advance(DT);
    for (const p of OTHER_PHASES) runFrameSystems(p, DT);
    expect(log).toEqual([]);
    runFrameSystems('io', DT);
    expect(log).toEqual(['open']);
    expect(ws.readyState).toBe(WebSocket.OPEN);

    const conn = server.latest(URL)!;
    const out = new Uint8Array([9, 1, 2, 3, 9]);
    // The view covers bytes 1 to 3 of a five-byte buffer. The 9s at both ends must not be sent.
    ws.send(out.subarray(1, 4));
    out[1] = 99; // the socket sent its own copy
    ws.send('ping');
    expect(conn.received).toEqual([new Uint8Array([1, 2, 3]), 'ping']);

    conn.sendBinary(new Uint8Array([7, 8]));
    conn.sendText('pong');
    for (const p of OTHER_PHASES) runFrameSystems(p, DT);
    expect(log).toEqual(['open']);
    frame();
    expect(log).toEqual(['open', 'bytes 7,8', 'text pong']);
  });

  // Latency 0 still opens in frame 1, because nothing is delivered until an io phase runs.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
  ])('latency of %i frames opens in frame %i', (latencyFrames, openFrame) => {
    server.listen(URL, { latencyFrames });
    const log = watch(new WebSocket(URL));
    let n = 0;
    // The cap of 10 ends the loop when the open event never comes, so the test fails instead of
    // hanging.
    while (log.length === 0 && n < 10) { frame(); n++; }
    expect(n).toBe(openFrame);
  });

  it('an attempt made inside an io callback still takes its latency from that frame', () => {
    server.listen(URL, { latencyFrames: 2 });
    server.listen('ws://other.test', { latencyFrames: 1 });
    const first = new WebSocket('ws://other.test/');
    let second: WebSocket | null = null;
    let openedAt = -1;
    first.onopen = () => {
      second = new WebSocket(URL);
      second.onopen = () => { openedAt = clock.frameIndex; };
    };
    for (let i = 0; i < 5; i++) frame();
    expect(second).not.toBeNull();
    expect(openedAt).toBe(3); // first opened in frame 1, second two frames later
  });

  it('keeps several attempts to one address; the test refuses one and accepts the other', () => {
    // Without automatic acceptance both attempts stay pending, however many frames pass, until the
    // test decides.
    server.listen(URL, { autoAccept: false });
    const a = new WebSocket(URL), b = new WebSocket(URL);
    const logA = watch(a), logB = watch(b);
    frame();
    expect(server.connections.map((c) => c.state)).toEqual(['pending', 'pending']);
    expect([logA, logB]).toEqual([[], []]);

    server.connections[0]!.refuse('busy');
    server.connections[1]!.accept();
    // The first `accept` made the server side open at once, although the client has not heard of
    // it yet, so a second one is an error.
    expect(() => server.connections[1]!.accept()).toThrow(/is open, not pending/);
    frame();
    expect(logA).toEqual(['error', 'close 1006 unclean']);
    expect(logB).toEqual(['open']);
    expect(server.connections[0]!.closedBy).toBe('refused');
  });

  it('an address nobody listens at fails after the latency: error, then close', () => {
    // A listener exists, but its pattern is no prefix of the address, so the attempt counts as
    // unanswered.
    server.listen('ws://elsewhere');
    const ws = new WebSocket(URL);
    const log = watch(ws);
    frame();
    expect(log).toEqual(['error', 'close 1006 unclean']);
    expect(ws.readyState).toBe(WebSocket.CLOSED);
    // The failed attempt is still listed among the server's connections, with the cause of its
    // end.
    expect(server.connections[0]).toMatchObject({ state: 'closed', closedBy: 'unreachable' });
  });

  it('a peer close and a dropped connection reach the client', () => {
    server.listen(URL);
    const clean = new WebSocket(URL), broken = new WebSocket(URL);
    const logClean = watch(clean), logBroken = watch(broken);
    frame();
    server.connections[0]!.closeFromPeer(4001, 'kicked');
    server.connections[1]!.drop();
    expect(clean.readyState).toBe(WebSocket.OPEN); // not before the event arrives
    frame();
    expect(logClean).toEqual(['open', 'close 4001 kicked clean']);
    expect(logBroken).toEqual(['open', 'error', 'close 1006 unclean']);
    expect(() => clean.send('late')).toThrow(/not open/);
  });

  it('send before open throws an InvalidStateError; close while connecting fails the attempt', () => {
    server.listen(URL);
    const ws = new WebSocket(URL);
    const log = watch(ws);
    let err: unknown;
    // Caught by hand because both the name and the message of the error are checked.
    try { ws.send('too early'); } catch (e) { err = e; }
    expect((err as Error).name).toBe('InvalidStateError');
    expect(String((err as Error).message)).toContain(URL);

    ws.close();
    expect(ws.readyState).toBe(WebSocket.CLOSING);
    // Two frames are run so that a late open, or a second close, would still show up in the log.
    frame();
    frame();
    expect(log).toEqual(['error', 'close 1006 unclean']);
    expect(server.connections[0]).toMatchObject({ state: 'closed', closedBy: 'client' });
  });

  it('a client close drops frames still in flight and reports the code it sent', () => {
    server.listen(URL);
    const ws = new WebSocket(URL);
    const log = watch(ws);
    frame();
    const conn = server.connections[0]!;
    // Due in the next frame, but the client closes before then, so this text must never reach the
    // log.
    conn.sendText('in flight');
    ws.close(1000, 'bye');
    expect(ws.readyState).toBe(WebSocket.CLOSING);
    // The server side is closed as soon as the client calls `close`; the client's own close event
    // comes a frame later.
    expect(conn).toMatchObject({ state: 'closed', closedBy: 'client', closeCode: 1000, closeReason: 'bye' });
    expect(() => conn.sendText('after')).toThrow(/is closed/);
    frame();
    expect(log).toEqual(['open', 'close 1000 bye clean']);
    ws.close(); // closing again is harmless
  });

  // Each row must throw during the call itself, with no frame run. Scripts may pass only 1000 or
  // 3000 to 4999 as a close code, which rules out 1001, and a reason may take at most 123 bytes,
  // so 124 letters are one too many.
  it.each<[string, () => void, string]>([
    ['an http address', () => new WebSocket('http://game.test'), 'SyntaxError'],
    ['a malformed address', () => new WebSocket('ws//nope'), 'SyntaxError'],
    ['a repeated sub-protocol', () => new WebSocket(URL, ['a', 'a']), 'SyntaxError'],
    ['a reserved close code', () => new WebSocket(URL).close(1001), 'InvalidAccessError'],
    ['a too long close reason', () => new WebSocket(URL).close(1000, 'x'.repeat(124)), 'SyntaxError'],
  ])('refuses %s', (_name, fn, errorName) => {
    server.listen(URL);
    let err: unknown;
    try { fn(); } catch (e) { err = e; }
    // If nothing was thrown, the name is undefined and the comparison fails with a clear message.
    expect((err as Error)?.name).toBe(errorName);
  });

  it('runs the on-handler, then the listeners; a throwing handler is reported and does not stop the rest', () => {
    const reported: string[] = [];
    // Replaces the throwing reporter, since this test causes an error on purpose.
    setEngineErrorReporter((where) => reported.push(where));
    server.listen(URL);
    const ws = new WebSocket(URL);
    const order: string[] = [];
    const once = () => order.push('once');
    const removed = () => order.push('removed');
    ws.onopen = () => { order.push('on'); throw new Error('boom'); };
    ws.addEventListener('open', once, { once: true });
    // The same function for the same event is already registered, so this call adds nothing and
    // 'once' appears a single time.
    ws.addEventListener('open', once);
    ws.addEventListener('open', removed);
    ws.removeEventListener('open', removed);
    // A listener may also be an object with a `handleEvent` method.
    ws.addEventListener('open', { handleEvent: () => order.push('object') });
    frame();
    expect(order).toEqual(['on', 'once', 'object']);
    expect(reported).toEqual([`WebSocket open handler (${URL}/)`]);
  });

  it('records the CA file and protocols of an attempt', () => {
    server.listen(URL);
    // The third argument, the path of a CA file, is an addition to the standard constructor. The
    // single protocol string reaches the server as a list of one.
    const ws = new WebSocket(URL, 'game', '/certs/ca.pem');
    expect(ws.url).toBe(`${URL}/`);
    expect(server.connections[0]).toMatchObject({ caFile: '/certs/ca.pem', protocols: ['game'] });
  });

  it('engine reset silences live sockets; without a backend a socket fails with a warning', () => {
    server.listen(URL);
    const ws = new WebSocket(URL);
    const log = watch(ws);
    frame();
    server.connections[0]!.sendText('lost');
    // The text is still waiting for the next frame. The reset closes the socket without any event,
    // so the log keeps only 'open'.
    runEngineResetters();
    expect(ws.readyState).toBe(WebSocket.CLOSED);
    frame();
    expect(log).toEqual(['open']);

    const rec = new RecordingConsole();
    setConsoleSink(rec);
    // No server has been installed since the reset, so this socket has no backend. The constructor
    // does not throw; the failure arrives as events in the next frame, like that of an unreachable
    // address.
    const orphan = new WebSocket(URL);
    const orphanLog = watch(orphan);
    frame();
    expect(orphanLog).toEqual(['error', 'close 1006 unclean']);
    expect(rec.texts('warn')[0]).toMatch(/no web socket backend/);
  });
});
