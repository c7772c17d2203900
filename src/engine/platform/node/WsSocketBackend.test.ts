/*
 * Runs the `ws` backend against a real server on the loopback address, seen through the engine's
 * `WebSocket`. The server echoes each message, except the text 'bye', which it answers by closing.
 * Network events arrive in real time but reach the handlers only when an io phase runs, so the
 * tests alternate short real pauses with simulated frames and compare a log of the events.
 */
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { clock } from '../../core/Clock';
import { runEngineResetters } from '../../core/EngineReset';
import { runFrameSystems } from '../../core/FrameSystems';
import { WebSocket, type SocketCloseEvent, type SocketMessageEvent } from '../socket/WebSocket';
import { setWebSocketBackend } from '../socket/socketBackendRegistry';
import { WsSocketBackend } from './WsSocketBackend';

const DT = 1 / 60;
/**
 * Uses a real timer, since the engine clock moves only when a test advances it.
 */
const realWait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Runs io phases with real pauses between them until `pred` holds (at most 5 s of real time). */
async function pumpUntil(pred: () => boolean): Promise<void> {
  // The limit is measured in real time: each turn adds 1/60 s to the engine clock however long the
  // pause really takes.
  const start = Date.now();
  while (!pred()) {
    if (Date.now() - start > 5000) throw new Error('the expected socket events did not arrive');
    clock.advance(DT);
    runFrameSystems('io', DT);
    // Gives Node's event loop a turn; without it the network callbacks could not run and the loop
    // would only end by its time limit.
    await realWait(5);
  }
}

/**
 * Collects the events as short strings in order of arrival, such as 'bytes 0,255,7' for a binary
 * frame or 'close 4001 bye' for a close with a reason.
 */
function watch(ws: WebSocket): string[] {
  const log: string[] = [];
  ws.onopen = () => log.push('open');
  ws.onerror = () => log.push('error');
  ws.onmessage = (e: SocketMessageEvent) => log.push(typeof e.data === 'string' ? `text ${e.data}` : `bytes ${[...new Uint8Array(e.data as ArrayBuffer)]}`);
  ws.onclose = (e: SocketCloseEvent) => log.push(`close ${e.code}${e.reason ? ` ${e.reason}` : ''}`);
  return log;
}

/** A loopback port that was just free, so nothing listens at it. */
async function freePort(): Promise<number> {
  // Port 0 lets the system pick an unused port; the server is closed again before the number is
  // returned.
  const s = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await once(s, 'listening');
  const p = (s.address() as AddressInfo).port;
  await new Promise((r) => s.close(r));
  return p;
}

let wss: WebSocketServer;
let port: number;
beforeEach(async () => {
  runEngineResetters();
  clock.reset();
  setWebSocketBackend(new WsSocketBackend({ handshakeTimeoutMs: 3000 }));
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await once(wss, 'listening');
  port = (wss.address() as AddressInfo).port;
  wss.on('connection', (peer) => {
    peer.on('message', (data, isBinary) => {
      // The frame kind is passed back on the echo, so text returns as text and bytes as bytes.
      if (!isBinary && data.toString() === 'bye') peer.close(4001, 'bye');
      else peer.send(data, { binary: isBinary });
    });
  });
});
afterEach(async () => {
  // The reset drops the client sockets without events. The remaining peers are then terminated,
  // because the server's close does not finish while connections are open.
  runEngineResetters();
  for (const c of wss.clients) c.terminate();
  await new Promise((r) => wss.close(r));
});

describe('WsSocketBackend over loopback', () => {
  it('opens, echoes binary and text frames, and reports the peer close, all in io phases', async () => {
    // Waiting starts before the socket is made, so the connection event cannot be missed.
    const connected = once(wss, 'connection');
    const ws = new WebSocket(`ws://127.0.0.1:${port}`);
    ws.binaryType = 'arraybuffer';
    const log = watch(ws);
    await connected;
    await realWait(50); // the handshake is done, but nothing reaches the socket outside a frame
    expect(log).toEqual([]);
    expect(ws.readyState).toBe(WebSocket.CONNECTING);
    await pumpUntil(() => log.length >= 1);
    expect(log).toEqual(['open']);

    ws.send(new Uint8Array([0, 255, 7]));
    await pumpUntil(() => log.length >= 2);
    ws.send('你好');
    await pumpUntil(() => log.length >= 3);
    ws.send('bye');
    await pumpUntil(() => log.length >= 4);
    expect(log).toEqual(['open', 'bytes 0,255,7', 'text 你好', 'close 4001 bye']);
    expect(ws.readyState).toBe(WebSocket.CLOSED);
  });

  it('a client close completes the closing handshake', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}`);
    const log = watch(ws);
    await pumpUntil(() => log.includes('open'));
    ws.close(1000, 'done');
    // The state changes inside `close()`, while the event needs the peer's answer and a later io
    // phase.
    expect(ws.readyState).toBe(WebSocket.CLOSING);
    await pumpUntil(() => log.length >= 2);
    expect(log).toEqual(['open', 'close 1000 done']);
  });

  // The second row never reaches the network: reading the CA file fails first, so it does not
  // matter that the server there speaks no TLS.
  it.each([
    ['a port nobody listens at', async () => `ws://127.0.0.1:${await freePort()}`, undefined],
    ['an unreadable CA file', async () => `wss://127.0.0.1:${port}`, '/nonexistent/ca.pem'],
  ])('%s fails with error, then close 1006', async (_name, url, caFile) => {
    const ws = new WebSocket(await url(), undefined, caFile);
    // Handlers can be attached this late even though the CA failure is reported inside the
    // constructor, because the events wait in the io queue.
    const log = watch(ws);
    await pumpUntil(() => log.length >= 2);
    expect(log).toEqual(['error', 'close 1006']);
  });
});

