/*
 * Runs the proxy against a real `ws` server in the same process, with the game frames built and
 * read by `SocketFrame` on both ends. A login request travels out, three frames come back in one
 * web socket message, and the handler collects the two that decode. The server then closes the
 * connection and the same exchange is repeated over the new one. Network events arrive in real
 * time while the engine advances by harness frames, so every wait goes through `pump`, which
 * drives both.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, expect, it } from 'vitest';
import { WebSocketServer, type WebSocket as WsPeer } from 'ws';
import { setWebSocketBackend } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { WsSocketBackend } from '../../engine/platform/node';
import { GameDispatcher } from '../events/GameDispatcher';
import { GlobalEvents } from '../events/GlobalEvents';
import { Int64 } from '../codec/Int64';
import { Int8 } from '../codec/Int8';
import { LogUtil } from '../log/LogUtil';
import { SocketFrame } from './SocketFrame';
import { SocketProxy } from './SocketProxy';
import { C_LOGIN, loginRequest, M_LOGIN } from './socketTestKit';

function loginAnswer(code: number, playerId: number): Uint8Array {
  const m = M_LOGIN.create();
  m.code = new Int8(code);
  m.player_id = new Int64(playerId);
  return SocketFrame.toBytes(M_LOGIN.MSG, m);
}

const stable = SocketProxy.stableConnectionMs;
const cleanup: Array<() => void> = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no clean-up runs twice.
  for (const fn of cleanup.splice(0)) fn();
  SocketProxy.stableConnectionMs = stable;
  LogUtil.customLogger = null;
});

it('carries a login over a real loopback web socket, skips a corrupt frame and reconnects after a peer close', async () => {
  const h = Harness.create();
  setWebSocketBackend(new WsSocketBackend({ handshakeTimeoutMs: 3000 }));
  const errors: string[] = [];
  LogUtil.customLogger = (level, ...args) => {
    if (level >= 2) errors.push(args.map(String).join(' '));
  };

  // The game server: answers every login with the account's number, then a corrupt frame, then a notice.
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  const peers: WsPeer[] = [];
  cleanup.push(() => {
    // The client closes first; otherwise it would take the terminated peers for a lost connection
    // and start reconnecting.
    SocketProxy.peek()?.close();
    for (const p of peers) p.terminate();
    wss.close();
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  const port = (wss.address() as AddressInfo).port;
  wss.on('connection', (peer) => {
    peers.push(peer);
    peer.on('message', (data: Buffer, isBinary: boolean) => {
      if (!isBinary) return;
      SocketFrame.split(
        new Uint8Array(data.buffer, data.byteOffset, data.byteLength),
        (cmd, body) => {
          if (cmd !== C_LOGIN.CMD) return;
          const req = SocketFrame.decodeBody(C_LOGIN, body);
          const n = Number(req.account!.replace('player', ''));
          req.reset();
          // Length 5 is 4 id bytes plus 1 body byte, too few for both login fields. The length
          // itself is right, so the frame after it can still be found.
          const corrupt = [0, 0, 0, 5, ...SocketFrame.toBytes(M_LOGIN.MSG, null).subarray(4, 8), 1]; // body cut short
          peer.send(Buffer.concat([loginAnswer(0, n), Uint8Array.from(corrupt), loginAnswer(1, n + 1)]));
        },
        () => peer.close(1002),
      );
    });
  });

  /** Frames until the condition holds, waiting a little real time between them for the network. */
  async function pump(pred: () => boolean, what: string): Promise<void> {
    // A real-time limit, because the harness clock says nothing about how long the network takes.
    const end = Date.now() + 5000;
    while (!pred()) {
      if (Date.now() > end) throw new Error(`loopback: ${what} did not happen within 5 s`);
      await h.stepAsync();
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  const connected: boolean[] = [];
  let closes = 0;
  GameDispatcher.instance.addEventListener(GlobalEvents.SOCKET_CONNECTED, (again: boolean) => connected.push(again));
  GameDispatcher.instance.addEventListener(GlobalEvents.SOCKET_CLOSE, () => closes++);
  const answers: string[] = [];
  const proxy = SocketProxy.instance;
  proxy.addMsgListener(M_LOGIN, (m: M_LOGIN) => answers.push(`${m.code!.value}:${m.player_id!.toString()}`));
  const sendLogin = (account: string) => {
    proxy.sendCmd(C_LOGIN.CMD, loginRequest(account));
  };

  proxy.connect('127.0.0.1', port);
  await pump(() => proxy.isConnected, 'the connection');
  expect(proxy.url).toBe(`ws://127.0.0.1:${port}`);
  sendLogin('player7');
  await pump(() => answers.length >= 2, 'the login answer');
  // Account 7 gives `0:7` from the first frame and `1:8` from the third; the corrupt one between
  // them leaves just the error line.
  expect(answers).toEqual(['0:7', '1:8']);
  expect(errors).toEqual([expect.stringMatching(/message 11002 M_LOGIN dropped: decode failed/)]);

  // The server goes away; the client reconnects at once (the first connection counts as proven).
  SocketProxy.stableConnectionMs = 0;
  peers[0]!.close(1001, 'restart');
  await pump(() => connected.length === 2, 'the reconnection');
  expect(closes).toBe(1);
  // The flag tells a first connection (false) from a reconnection (true).
  expect(connected).toEqual([false, true]);
  expect(peers).toHaveLength(2);

  // The handler was added once, before the first connection, and still gets the answers arriving
  // over the second.
  sendLogin('player20');
  await pump(() => answers.length >= 4, 'the second login answer');
  expect(answers.slice(2)).toEqual(['0:20', '1:21']);
});
