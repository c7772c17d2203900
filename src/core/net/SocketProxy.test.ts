/*
 * Tests the socket proxy end to end against a scripted server on the harness's simulated network
 * and clock. Requests leave through `sendCmd` or a controller, the server decodes or answers them,
 * and the replies reach handlers added on the proxy. Three records are shared by the tests and
 * refilled for each: `events` holds the watched global events in order, `lines` the log output,
 * and the server's connections show what was opened and by whom it was closed. Proxy settings are
 * static, so tests that change them rely on `afterEach` to put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProtocolServer } from '../../../test/kits/server/ProtocolServer';
import { Harness } from '../../engine/harness/Harness';
import { BaseController } from '../BaseController';
import { BaseSocketData } from '../codec/BaseSocketData';
import { C_SYS_PING } from './C_SYS_PING';
import { CommandMap } from '../codec/CommandMap';
import { GameData } from '../GameData';
import { GlobalEvents } from '../events/GlobalEvents';
import { Int64 } from '../codec/Int64';
import { Int8 } from '../codec/Int8';
import { LogUtil } from '../log/LogUtil';
import { M_SYS_TIME } from './M_SYS_TIME';
import { NetDataModel } from './NetDataModel';
import { SocketFrame } from './SocketFrame';
import { SocketProxy } from './SocketProxy';
import { WebSocket } from './WebSocket';
import { C_LOGIN, loginRequest, M_LOGIN } from './socketTestKit';
import { listenUnchecked } from '../../../test/kits/model/events';

// ---- wire fixtures ----

class M_QUEUED extends BaseSocketData {
  /**
   * Typed as `number` on purpose: a literal type 90101 would not let the subclass override it with
   * 90102.
   */
  static readonly MSG: number = 90101;
  static override CACHE: BaseSocketData[] = [];
  n: number | null = null;
  override initList(): void {
    this.gPropertySortList = ['n'];
    this.gPropertyTypeList = ['number'];
    this.gPropertyClassList = [];
  }
}

/**
 * Same fields as the parent but its own id and pool, so the two differ in a test just by how their
 * id is handled.
 */
class M_AT_ONCE extends M_QUEUED {
  static override readonly MSG = 90102;
  static override CACHE: BaseSocketData[] = [];
}

CommandMap.getInstance().registerMsg(M_QUEUED.MSG, M_QUEUED);
CommandMap.getInstance().registerMsg(M_AT_ONCE.MSG, M_AT_ONCE);

// ---- set-up ----

const CONFIG = {
  reconnectDelaysMs: SocketProxy.reconnectDelaysMs,
  maxConnectTries: SocketProxy.maxConnectTries,
  reconnectJitter: SocketProxy.reconnectJitter,
  connectTimeoutMs: SocketProxy.connectTimeoutMs,
  heartbeatIntervalMs: SocketProxy.heartbeatIntervalMs,
  heartbeatTimeoutMs: SocketProxy.heartbeatTimeoutMs,
};

let h: Harness;
let server: ProtocolServer;
let proxy: SocketProxy;
let events: string[];
let lines: string[];

/**
 * Recorded into one list, so a test can compare the whole sequence, including the order between
 * overlay and connection events.
 */
const WATCHED = [
  GlobalEvents.SOCKET_CONNECTED,
  GlobalEvents.SOCKET_CLOSE,
  GlobalEvents.SHOW_WAIT_SOCKET_VIEW,
  GlobalEvents.HIDE_WAIT_SOCKET_VIEW,
  SocketProxy.RECONNECT_FAILED,
];

beforeEach(() => {
  h = Harness.create();
  lines = [];
  // The level number goes in front, which is what `warnings` (1) and `errors` (2) filter on.
  LogUtil.customLogger = (level, ...args) => lines.push(`${level} ${args.map(String).join(' ')}`);
  // Without random spread the retry gaps come out exact enough to compare with fixed numbers.
  SocketProxy.reconnectJitter = 0;
  server = new ProtocolServer(h, /^wss?:\/\/game\.test/);
  proxy = SocketProxy.instance;
  events = [];
  for (const name of WATCHED) {
    // An event without an argument is stored as its bare name, one with an argument as name,
    // space, value.
    listenUnchecked(name, (arg?: unknown) => events.push(arg === undefined ? name : `${name} ${String(arg)}`));
  }
  // The address that `proxy.connect()` uses when called without arguments.
  NetDataModel.instance.saveIpAndPort('game.test', 8001);
});

/**
 * Read when the module loads, before any test lowers the limit.
 */
const DEFAULT_MAX_INCOMING = WebSocket.maxIncomingBytes;

afterEach(() => {
  LogUtil.customLogger = null;
  WebSocket.maxIncomingBytes = DEFAULT_MAX_INCOMING;
  Object.assign(SocketProxy, CONFIG);
  NetDataModel.alwaysSecure = false;
});

async function connected(): Promise<void> {
  proxy.connect();
  await h.runUntil(() => proxy.isConnected, { what: 'connection' });
}

const warnings = () => lines.filter((l) => l.startsWith('1 '));
const errors = () => lines.filter((l) => l.startsWith('2 '));

// ---- tests ----

describe('SocketProxy round trip', () => {
  it('connects to the stored address, sends a request through a controller and dispatches the answer', async () => {
    const seen: string[] = [];
    let answer: M_LOGIN | null = null;
    proxy.addMsgListener(M_LOGIN, (m: M_LOGIN) => {
      answer = m;
      seen.push(`code ${m.code!.value} player ${m.player_id!.toString()}`);
    });
    await connected();
    expect(server.connection!.url).toBe('ws://game.test:8001/');
    expect(events).toEqual([`${GlobalEvents.SOCKET_CONNECTED} false`]);

    new BaseController().sendSocketCmd(C_LOGIN.CMD, loginRequest('hero', 'abc'));
    // The request object is already pooled here, so the field checks below use the server's own
    // decoded copy.
    expect(C_LOGIN.CACHE.length).toBeGreaterThan(0); // the request went back to its pool
    const req = server.expect(C_LOGIN);
    expect([req.account, req.token]).toEqual(['hero', 'abc']);

    // 123456789012 does not fit in 32 bits, so an id cut to its low half would be noticed.
    server.reply(M_LOGIN, { code: new Int8(0), player_id: Int64.parseInt64('123456789012')! });
    await h.runUntil(() => seen.length > 0);
    expect(seen).toEqual(['code 0 player 123456789012']);
    // Handlers must take what they need during the call, as the one above does by building its
    // string at once.
    expect(M_LOGIN.CACHE).toContain(answer); // back in its pool after the handlers
    server.expectNothing();
  });

  it('answers a scripted conversation', async () => {
    const codes: number[] = [];
    proxy.addMsgListener(M_LOGIN, (m: M_LOGIN) => codes.push(m.code!.value));
    const run = server.script([
      { expect: C_LOGIN, check: (r: C_LOGIN) => expect(r.account).toBe('a'), reply: [[M_LOGIN, { code: new Int8(3), player_id: new Int64(1) }]] },
      { expect: C_LOGIN, reply: [[M_LOGIN, (r: C_LOGIN) => ({ code: new Int8(r.account === 'b' ? 4 : 9), player_id: new Int64(2) })]] },
    ]);
    await connected();
    proxy.sendCmd(C_LOGIN.CMD, loginRequest('a', 't'));
    proxy.sendCmd(C_LOGIN.CMD, loginRequest('b', 't'));
    await h.runUntil(() => codes.length === 2);
    expect(codes).toEqual([3, 4]);
    expect(run.finished).toBe(true);
  });

  it.each([
    ['the server flag', true, false],
    ['a host that asks for it everywhere', false, true],
  ])('uses wss:// when %s says so', async (_what, flag, always) => {
    NetDataModel.instance.saveIpAndPort('game.test', 8001, flag);
    // Either switch is enough alone; the two rows turn on one at a time.
    NetDataModel.alwaysSecure = always;
    await connected();
    expect(server.connection!.url).toBe('wss://game.test:8001/');
  });
});

describe('SocketProxy dispatch', () => {
  it('hands at-once ids over on arrival and the others in arrival order later in the frame, then pools them', async () => {
    await connected();
    const log: string[] = [];
    const objects: BaseSocketData[] = [];
    // Notes the queue length at the moment of the call, which shows when a handler ran relative to
    // the queue.
    const note = (tag: string) => (m: M_QUEUED) => {
      objects.push(m);
      log.push(`${tag}${m.n} (queued ${proxy.queuedCount})`);
    };
    proxy.addMsgListener(M_QUEUED, note('q'));
    proxy.addMsgListener(M_AT_ONCE, note('now'));
    proxy.addAtOnceMsgId(M_AT_ONCE.MSG);

    server.sendBytes(ProtocolServer.concat(
      ProtocolServer.frame(M_QUEUED, { n: 1 }),
      ProtocolServer.frame(M_AT_ONCE, { n: 2 }),
      ProtocolServer.frame(M_QUEUED, { n: 3 }),
    ));
    h.step();
    // The at-once message sees 1 waiting because the third frame has not been reached yet. Both
    // queued messages then see 0: the queue is taken out as a whole before its handlers run.
    expect(log).toEqual(['now2 (queued 1)', 'q1 (queued 0)', 'q3 (queued 0)']);
    for (const m of objects) expect((m.constructor as typeof M_QUEUED).CACHE).toContain(m);
  });

  it('drops unknown ids with one warning line per id and goes on', async () => {
    await connected();
    const got: number[] = [];
    proxy.addMsgListener(M_QUEUED, (m: M_QUEUED) => got.push(m.n!));
    const unknown = (id: number) => SocketFrame.toBytes(id, null);
    // Id 77001 comes twice here and once more in the next message, yet gives one line, so the ids
    // already warned about are remembered across messages.
    server.sendBytes(ProtocolServer.concat(unknown(77001), ProtocolServer.frame(M_QUEUED, { n: 1 }), unknown(77001), unknown(77002)));
    server.sendBytes(unknown(77001));
    h.advance(0.1);
    expect(got).toEqual([1]);
    expect(warnings().filter((l) => l.includes('unknown message id'))).toEqual([
      expect.stringContaining('77001'),
      expect.stringContaining('77002'),
    ]);
  });

  it('drops a message over the set maximum with one line and goes on; the default takes the largest frame', async () => {
    WebSocket.maxIncomingBytes = 100;
    await connected();
    const got: number[] = [];
    proxy.addMsgListener(M_QUEUED, (m: M_QUEUED) => got.push(m.n!));
    const frames = (from: number, count: number) =>
      ProtocolServer.concat(...Array.from({ length: count }, (_, i) => ProtocolServer.frame(M_QUEUED, { n: from + i })));
    // A frame here is 12 bytes: 8 of header and 4 for the number. Eight make 96 and pass the limit
    // of 100; nine make 108.
    server.sendBytes(frames(1, 8)); // 96 bytes
    server.sendBytes(frames(10, 9)); // 108 bytes
    server.sendBytes(frames(20, 1));
    h.advance(0.1);
    // The numbers 10 to 18 are missing altogether: the limit applies to the web socket message, so
    // none of its frames gets through.
    expect(got).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 20]);
    expect(errors()).toEqual([expect.stringContaining('a received message of 108 bytes is over the limit of 100 bytes; dropped')]);
    expect(proxy.isConnected).toBe(true);

    WebSocket.maxIncomingBytes = DEFAULT_MAX_INCOMING;
    proxy.close();
    await connected();
    // One frame of exactly 4 MiB, mostly zeros; its length field is 4194304 - 4 = 4194300. No
    // class is registered for 77009, so a warning about an unknown id proves that the frame passed
    // the size check and was split.
    const largest = new Uint8Array(SocketFrame.MAX_FRAME_BYTES);
    largest.set(SocketFrame.toBytes(77009, null).subarray(4, 8), 4);
    new DataView(largest.buffer).setUint32(0, largest.length - 4);
    server.sendBytes(largest);
    h.advance(0.1);
    // Still the one line from the 108-byte message; the largest frame adds none.
    expect(errors()).toHaveLength(1);
    expect(warnings().filter((l) => l.includes('unknown message id 77009'))).toHaveLength(1);
  });

  it('skips a frame that does not decode, and a broken header costs only the rest of its message', async () => {
    await connected();
    const got: number[] = [];
    proxy.addMsgListener(M_QUEUED, (m: M_QUEUED) => got.push(m.n!));
    const id = [...ProtocolServer.frame(M_QUEUED, { n: 7 }).subarray(4, 8)];
    // Length 6 is 4 id bytes plus 2 of body, and the next one's 9 is 4 plus 5. Both lengths match
    // the bytes present, so the walk goes on to the frame with 2.
    const short = [0, 0, 0, 6, ...id, 0, 7]; // 2 of the 4 body bytes
    const long = [0, 0, 0, 9, ...id, 0, 0, 0, 8, 1]; // one byte too many
    server.sendBytes(ProtocolServer.concat(ProtocolServer.frame(M_QUEUED, { n: 1 }), short, long, ProtocolServer.frame(M_QUEUED, { n: 2 })));
    // The broken header declares 0x0909 = 2313 bytes with 14 left after the length field. The
    // frame with 4 goes down with it, while 5 arrives in a message of its own and is unaffected.
    server.sendBytes(ProtocolServer.concat(ProtocolServer.frame(M_QUEUED, { n: 3 }), [0, 0, 9, 9, 0, 1], ProtocolServer.frame(M_QUEUED, { n: 4 })));
    server.sendBytes(ProtocolServer.frame(M_QUEUED, { n: 5 }));
    h.advance(0.1);
    expect(got).toEqual([1, 2, 3, 5]);
    expect(errors()).toEqual([
      expect.stringMatching(/message 90101 M_QUEUED dropped: decode failed/),
      expect.stringMatching(/message 90101 M_QUEUED dropped: .*left over/),
      expect.stringMatching(/broken frame/),
    ]);
    expect(proxy.isConnected).toBe(true);
  });

  it('sends nothing for a message that does not encode, logs it and pools the message', async () => {
    await connected();
    const before = server.connection!.received.length;
    const bad = loginRequest('hero', 'x');
    // A null field cannot be encoded. `encode` then throws with its buffer emptied, so no partial
    // frame can go out.
    bad.token = null;
    proxy.sendCmd(C_LOGIN.CMD, bad);
    expect(server.connection!.received.length).toBe(before);
    expect(errors()).toEqual([expect.stringMatching(/message 11001 C_LOGIN not sent: encode failed at C_LOGIN\.token/)]);
    expect(C_LOGIN.CACHE).toContain(bad);
  });

  it('drops a message sent while not connected, with a warning line', () => {
    const msg = loginRequest('hero', 'x');
    proxy.sendCmd(C_LOGIN.CMD, msg);
    expect(warnings()).toEqual([expect.stringContaining('not connected; message 11001 dropped')]);
    // A dropped message goes back to its pool just like a sent one; the sender must not keep using
    // it in either case.
    expect(C_LOGIN.CACHE).toContain(msg);
  });

  it('hands nothing more over once a handler closes the socket', async () => {
    await connected();
    const log: string[] = [];
    proxy.addMsgListener(M_QUEUED, (m: M_QUEUED) => log.push(`q${m.n}`));
    // Runs while the received message is still being walked: 1 is already queued and 3 not yet
    // reached. Neither may be delivered after the close.
    proxy.addMsgListener(M_AT_ONCE, () => {
      log.push('close');
      proxy.close();
    });
    proxy.addAtOnceMsgId(M_AT_ONCE.MSG);
    server.sendBytes(ProtocolServer.concat(
      ProtocolServer.frame(M_QUEUED, { n: 1 }),
      ProtocolServer.frame(M_AT_ONCE, { n: 2 }),
      ProtocolServer.frame(M_QUEUED, { n: 3 }),
    ));
    h.advance(0.1);
    expect(log).toEqual(['close']);
    expect(proxy.queuedCount).toBe(0);
    // `SOCKET_CLOSE` stands for a lost connection; a close asked for by the client does not raise
    // it.
    expect(events).not.toContain(GlobalEvents.SOCKET_CLOSE);
  });
});

describe('SocketProxy connection state', () => {
  // close() used to be ignored while connecting, and a failed attempt left the socket "connecting" for good.
  it('cancels a pending attempt on close(); the next connect starts a new session', async () => {
    // The server leaves connections pending, so the attempt is still open when `close()` comes.
    const slow = new ProtocolServer(h, 'ws://slow.test', { autoAccept: false });
    proxy.connect('slow.test', 9000);
    h.step();
    const first = slow.connection!;
    proxy.close();
    expect(first.closedBy).toBe('client');
    expect(proxy.state).toBe('idle');

    proxy.connect('slow.test', 9000);
    // The second attempt starts within `connect()` itself, without a frame in between.
    expect(slow.listener.connections).toHaveLength(2);
    slow.listener.connections[1]!.accept();
    await h.runUntil(() => proxy.isConnected);
    // One event in all, with false: the cancelled attempt leaves no trace in the new session.
    expect(events).toEqual([`${GlobalEvents.SOCKET_CONNECTED} false`]);
  });

  it('reconnects after a peer close, reporting it as a reconnection, with the wait overlay around it', async () => {
    await connected();
    // Keeps the connection up long enough to count as stable. The loss then starts a fresh round,
    // which is why the overlay text says 1/6.
    h.advance(SocketProxy.stableConnectionMs / 1000);
    server.closeFromPeer();
    await h.runUntil(() => events.length >= 5, { what: 'reconnection' });
    expect(events).toEqual([
      `${GlobalEvents.SOCKET_CONNECTED} false`,
      GlobalEvents.SOCKET_CLOSE,
      `${GlobalEvents.SHOW_WAIT_SOCKET_VIEW} 网络连接已断开，正在重新连接（1/6）…`,
      GlobalEvents.HIDE_WAIT_SOCKET_VIEW,
      `${GlobalEvents.SOCKET_CONNECTED} true`,
    ]);
    expect(server.listener.connections).toHaveLength(2);
  });

  it('backs off with growing delays, then raises the failure event once and tries no more', async () => {
    server.listener.stop();
    const startedAt: number[] = [];
    const count = () => h.socketServer.connections.length;
    proxy.connect();
    startedAt.push(h.now);
    // The time bound ends the loop if the failure event does not come; the assertions below then
    // fail instead of the test hanging.
    while (!events.some((e) => e.startsWith(SocketProxy.RECONNECT_FAILED)) && h.now < 60000) {
      const n = count();
      h.step();
      // A growing connection count marks the start of an attempt.
      if (count() > n) startedAt.push(h.now);
    }
    const gaps = startedAt.slice(1).map((t, i) => t - startedAt[i]!);
    // Each gap is the delay plus the frame in which the failure of the attempt arrives.
    expect(gaps.map((g) => Math.round(g / 1000))).toEqual([1, 2, 4, 8, 16]);
    expect(events.filter((e) => e.startsWith(SocketProxy.RECONNECT_FAILED))).toEqual([`${SocketProxy.RECONNECT_FAILED} 6`]);
    expect(events[events.length - 2]).toBe(GlobalEvents.HIDE_WAIT_SOCKET_VIEW);
    // Well past the longest delay, so an attempt still scheduled would show up in the count.
    h.advance(60);
    expect(count()).toBe(6);
    expect(proxy.state).toBe('failed');

    server.listener.active = true;
    proxy.reconnect();
    await h.runUntil(() => proxy.isConnected);
    // The flag is false because none of the earlier attempts had opened a connection.
    expect(events[events.length - 1]).toBe(`${GlobalEvents.SOCKET_CONNECTED} false`);
  });

  it('counts a connection that drops at once as a failed attempt, so a flapping server ends the round', async () => {
    SocketProxy.reconnectDelaysMs = [100];
    server.listener.connections.length = 0;
    let opened = 0;
    proxy.connect();
    for (let i = 0; i < 600 && !events.some((e) => e.startsWith(SocketProxy.RECONNECT_FAILED)); i++) {
      await h.stepAsync();
      const c = server.connection;
      // Waits until both ends see the connection as open, so the proxy has reported it before the
      // peer drops it.
      if (c?.state === 'open' && proxy.isConnected) {
        opened++;
        c.closeFromPeer();
      }
    }
    expect(opened).toBe(SocketProxy.maxConnectTries);
    // Six connections open; the first reports false and the other five true. None lasts long
    // enough to start the count again.
    expect(events.filter((e) => e === `${GlobalEvents.SOCKET_CONNECTED} true`)).toHaveLength(5);
    expect(events[events.length - 1]).toBe(`${SocketProxy.RECONNECT_FAILED} 6`);
  });

  it('abandons an attempt that does not open in time and tries again', () => {
    SocketProxy.connectTimeoutMs = 2000;
    const slow = new ProtocolServer(h, 'ws://slow.test', { autoAccept: false });
    proxy.connect('slow.test', 9000);
    // Just over the 2 second limit, enough for the time-out to be noticed but not for the retry,
    // which comes a second later.
    h.advance(2.05);
    expect(slow.listener.connections[0]!.closedBy).toBe('client');
    // The expired attempt counts as the first try, hence 2/6. There is no `SOCKET_CLOSE`, since
    // nothing had opened.
    expect(events).toEqual([
      `${GlobalEvents.SHOW_WAIT_SOCKET_VIEW} 正在连接服务器…`,
      `${GlobalEvents.SHOW_WAIT_SOCKET_VIEW} 网络连接已断开，正在重新连接（2/6）…`,
    ]);
    h.advance(1.05);
    expect(slow.listener.connections).toHaveLength(2);
  });

  it('stops a round on close() between two attempts', () => {
    server.listener.stop();
    proxy.connect();
    h.advance(0.1);
    expect(proxy.state).toBe('waiting');
    proxy.close();
    // With delays of 1, 2, 4 and 8 seconds, 30 seconds would have room for several more attempts
    // if the round were still alive.
    h.advance(30);
    expect(h.socketServer.connections).toHaveLength(1);
    expect(events[events.length - 1]).toBe(GlobalEvents.HIDE_WAIT_SOCKET_VIEW);
  });

  it('shows no overlay for a quick first connection', async () => {
    await connected();
    // Gives an overlay with a delayed start time to appear, had it not been cancelled by the
    // connection.
    h.advance(2);
    expect(events).toEqual([`${GlobalEvents.SOCKET_CONNECTED} false`]);
  });

  it('refuses a bad stored address with the failure event and opens nothing', () => {
    NetDataModel.instance.saveIpAndPort('game.test/../admin', 8001);
    expect(proxy.connect()).toBe(false);
    // The event carries the number of attempts: 0 here, as the address is refused before anything
    // is opened, against 6 after a full round.
    expect(events).toEqual([`${SocketProxy.RECONNECT_FAILED} 0`]);
    expect(h.socketServer.connections).toHaveLength(0);
  });
});

describe('SocketProxy heartbeat and server time', () => {
  it('sends a heartbeat every interval; the time answer sets the clock before any handler sees it', async () => {
    await connected();
    const serverNow = 1_900_000_000;
    const clockSeen: number[] = [];
    proxy.addMsgListener(M_SYS_TIME, () => clockSeen.push(GameData.instance.getServerTime()));
    // The small extra makes sure that the frame in which the interval ends is included.
    h.advance(SocketProxy.heartbeatIntervalMs / 1000 + 0.05);
    expect(server.framesOf(C_SYS_PING.CMD)).toHaveLength(1);
    expect(NetDataModel.instance.mLastSysPingTime).toBeGreaterThan(0);

    server.reply(M_SYS_TIME, { time: serverNow, open_date: serverNow - 3 * 86400 });
    h.step();
    // The proxy takes over the time before dispatching, so a handler can already rely on
    // `getServerTime()`.
    expect(clockSeen).toEqual([serverNow]);
    expect(NetDataModel.instance.mServerDate).toBe(serverNow);
    expect(GameData.instance.getOpenTime()).toBe(serverNow - 3 * 86400);
    // The opening day counts as day 1, so three full days later is day 4.
    expect(GameData.instance.getOpenDays()).toBe(4);

    h.advance(SocketProxy.heartbeatIntervalMs / 1000);
    expect(server.framesOf(C_SYS_PING.CMD)).toHaveLength(2);
  });

  it('drops a connection that stays silent for the time-out and reconnects', async () => {
    await connected();
    const first = server.connection!;
    // The server sends nothing at all; the added interval is slack beyond the time-out.
    h.advance((SocketProxy.heartbeatTimeoutMs + SocketProxy.heartbeatIntervalMs) / 1000);
    // The proxy cuts the connection itself, yet raises `SOCKET_CLOSE` and reconnects, unlike after
    // a call to `close()`.
    expect(first.closedBy).toBe('client');
    expect(events).toContain(GlobalEvents.SOCKET_CLOSE);
    await h.runUntil(() => proxy.isConnected);
    expect(server.listener.connections).toHaveLength(2);
    expect(warnings().some((l) => l.includes('no data from the server'))).toBe(true);
  });
});

describe('SocketProxy logging', () => {
  it('logs traffic with the secret fields masked', async () => {
    await connected();
    proxy.logTraffic = true;
    proxy.sendCmd(C_LOGIN.CMD, loginRequest('hero', 'tok-9f8e7d6c'));
    const sent = lines.join('\n');
    expect(sent).toContain('send 11001 C_LOGIN');
    // The account stays readable, which shows that masking is applied per field and not to the
    // whole message.
    expect(sent).toContain('account:hero');
    // Looks for the part after `tok-`, so a mask that keeps the first few characters also passes.
    expect(sent).not.toContain('9f8e7d6c');
  });
});
