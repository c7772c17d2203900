/*
 * Drives a running dev server from outside, with full game clients and with raw TCP sockets, and
 * judges it by two signs: which sockets end up closed and which lines its log holds. The limits
 * run on real timers, so outcomes are polled for with a bound instead of slept for. Tests that
 * open clients gather them in one array and close them in a finally block, so a failed expectation
 * still closes them.
 */
import { connect as netConnect, type Socket } from 'node:net';
import { describe, expect, it } from 'vitest';
import { C_ACCOUNT_LOGIN } from '../src/protocol';
import { useDevServices } from '../test/kits/server/payGame';
import { GameTestClient } from './GameTestClient';
import { defaultConnectionLimits, processFileLimit } from './LoginGate';
import type { DevServer } from './startDevServer';

// Connections that never log in, over the real sockets: closed after their (lowered) limits, capped below the
// process's file limit, while a crowd from loopback still logs in.

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const { start } = useDevServices(() => NOW);

/** Waits (bounded) until the check holds. */
async function until(what: string, check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`not in time: ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Filters the log as it stands at the call, so a poll has to call it again. Patterns must not
 * carry the g flag: test would then start the next line at a leftover position.
 */
const linesLike = (s: DevServer, pattern: RegExp): string[] => s.logLines.filter((l) => pattern.test(l));

/** A socket that sends the start of an upgrade request and never its end; `closed` once the server closes it. */
async function halfUpgrade(s: DevServer): Promise<{ socket: Socket; closed: () => boolean }> {
  const socket = netConnect(s.gamePort, '127.0.0.1');
  await new Promise((resolve, reject) => socket.once('connect', resolve).once('error', reject));
  let closed = false;
  socket.on('close', () => (closed = true)).on('error', () => {});
  // The text ends after the last header line, without the blank line that ends an HTTP request
  // head. The server's parser goes on waiting, no web socket is made, and the gate's entry stays
  // under the upgrade limit rather than the login one.
  socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${s.gamePort}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n`);
  return { socket, closed: () => closed };
}

/** Logs the client in with a new role; resolves on its enter-game answer. */
async function logIn(c: GameTestClient, account: string): Promise<void> {
  c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, 'x', NOW));
  // Messages ahead of the enter-game answer are dropped. The bound holds for each message, not the
  // whole login, and next throws once the connection is closed.
  while ((await c.next(10_000)).name !== 'M_ENTER_GAME');
}

describe('game connections that do not log in', () => {
  it('closes idle sockets and a half-sent upgrade after their limits, while a crowd from loopback logs in', async () => {
    const s = await start({ openLogin: true, gameLimits: { loginMs: 1000, upgradeMs: 300 } });
    const clients: GameTestClient[] = [];
    try {
      const idle = await Promise.all(Array.from({ length: 20 }, () => GameTestClient.connect(s.gameUrl)));
      clients.push(...idle);
      const half = await Promise.all(Array.from({ length: 5 }, () => halfUpgrade(s)));
      const crowd = await Promise.all(Array.from({ length: 10 }, () => GameTestClient.connect(s.gameUrl)));
      clients.push(...crowd);
      await Promise.all(crowd.map((c, i) => logIn(c, `gate_crowd_${i}`)));

      await until('the half-sent upgrades closed', () => half.every((h) => h.closed()));
      expect(linesLike(s, /did not complete its upgrade within 300 ms/)).toHaveLength(5);
      await until('the idle connections closed', () => idle.every((c) => !c.isOpen));
      // Exactly 20 lines means the idle clients alone: a crowd member whose login had not stopped
      // its timer would add a 21st. The elapsed time is matched as any number because timers fire
      // late.
      expect(linesLike(s, /a connection from 127\.0\.0\.1 did not log in within 1000 ms \((\d+) ms\); closed/)).toHaveLength(20);
      // the crowd logged in: kept open past the limit
      expect(crowd.every((c) => c.isOpen)).toBe(true);
      for (const h of half) h.socket.destroy();
    } finally {
      await Promise.all(clients.map((c) => c.close()));
    }
  });

  // Each row sets one cap to 3 and the other to 10, so just one of them can be the reason, and the
  // pattern tells which count the gate reported.
  it.each([
    ['in all', { maxPending: 3, maxPendingPerAddress: 10 }, /3 connections are not logged in \(at most 3\)/],
    ['from one address', { maxPending: 10, maxPendingPerAddress: 3 }, /3 connections from it are not logged in \(at most 3\)/],
  ])('refuses a connection past the cap %s, logs the refusals once in their quiet time, and counts a login off', async (_name, caps, why) => {
    const s = await start({ openLogin: true, gameLimits: { ...caps, refusalLogMs: 300 } });
    const clients: GameTestClient[] = [];
    try {
      // a half-sent upgrade counts as a connection not logged in
      const half = await halfUpgrade(s);
      clients.push(await GameTestClient.connect(s.gameUrl), await GameTestClient.connect(s.gameUrl));
      // The half upgrade and two clients make 3 pending, and admit refuses at 3 or more. Of these
      // three refusals the first is logged at once; the other two raise the count to 2, written
      // when the 300 ms end.
      for (let i = 0; i < 3; i++) await expect(GameTestClient.connect(s.gameUrl)).rejects.toThrow();
      expect(linesLike(s, /refused a connection from 127\.0\.0\.1/).map((l) => why.test(l))).toEqual([true]);
      await until('the count of the refusals after the first', () => linesLike(s, /refused 2 more connections from 127\.0\.0\.1 in 300 ms/).length === 1);

      // a connection that logs in leaves room for the next
      await logIn(clients[0]!, 'gate_enters');
      const next = await GameTestClient.connect(s.gameUrl);
      clients.push(next);
      await logIn(next, 'gate_next');
      // The second client has not logged in, yet it stays open: a full count turns new sockets
      // away and closes none already admitted.
      expect(clients.every((c) => c.isOpen)).toBe(true);
      half.socket.destroy();
    } finally {
      await Promise.all(clients.map((c) => c.close()));
    }
  });

  it('keeps the connections not logged in below the file limit by default, with room for a loopback crowd', () => {
    for (const files of [256, 1024, 20_000, processFileLimit()]) {
      const limits = defaultConnectionLimits(files);
      // With 1024 files a quarter, 256, is held back and 768 may be pending; with 256 files the
      // reserve is 64 and 192 remain, which is why the crowd check below starts at 1024.
      expect(limits.maxPending, `${files} files`).toBeLessThanOrEqual(files - Math.max(64, files / 4));
      expect(limits.maxPendingPerAddress).toBeLessThanOrEqual(limits.maxPending);
      if (files >= 1024) expect(limits.maxPendingPerAddress, `${files} files`).toBeGreaterThanOrEqual(300);
    }
    expect(defaultConnectionLimits(1024)).toMatchObject({ loginMs: 30_000, upgradeMs: 10_000, refusalLogMs: 1000 });
  });
});
