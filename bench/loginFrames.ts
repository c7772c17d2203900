// The bytes the local game server sends for a fixed series of logins and requests, on a fixed clock, as one
// digest: run it on two versions of the server (`npx tsx bench/loginFrames.ts`) and the same digests mean their
// answers are the same byte for byte. New roles on both open servers and the fixture player log in, play a few
// requests, and log in again after the services restart on the store they wrote.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import type { SocketDataClass } from '../src/core/codec/BaseSocketData';
import { C_SYS_PING } from '../src/core/net/C_SYS_PING';
import { M_SYS_TIME } from '../src/core/net/M_SYS_TIME';
import { SocketFrame } from '../src/core/net/SocketFrame';
import { C_ACCOUNT_LOGIN, C_CHANGE_NAME, C_HERO_COLLECT_AWARD, C_SET_CLIENT_PARAM, C_SHOP_INFO, M_ENTER_GAME } from '../src/protocol';
import { loadFixtures } from '../devserver/Fixtures';
import { GameTestClient } from '../devserver/GameTestClient';
import { startDevServer } from '../devserver/startDevServer';
import { wireFromJson } from '../devserver/wireFromJson';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const NEW_ROLES = 6;

/** One connection's received web socket messages, hashed in order. */
async function play(url: string, account: string, serverId: number, hash: ReturnType<typeof createHash>): Promise<void> {
  const ws = await new Promise<WebSocket>((resolve, reject) => {
    const s = new WebSocket(url);
    s.once('open', () => resolve(s));
    s.once('error', reject);
  });
  let waiting: { id: number; resolve: () => void } | null = null;
  ws.on('message', (data: Buffer) => {
    const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    hash.update(bytes);
    const ids: number[] = [];
    SocketFrame.split(bytes, (id) => ids.push(id), () => {});
    if (waiting !== null && ids.includes(waiting.id)) {
      const w = waiting;
      waiting = null;
      w.resolve();
    }
  });
  const send = (cls: SocketDataClass & { readonly CMD: number }, fields: Record<string, unknown> = {}): void => {
    const msg = wireFromJson(cls, fields, cls.name);
    try {
      ws.send(SocketFrame.toBytes(cls.CMD, msg));
    } finally {
      msg.reset();
    }
  };
  const until = (id: number): Promise<void> => new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${account}: no message ${id}`)), 30_000);
    waiting = { id, resolve: () => { clearTimeout(timer); resolve(); } };
  });
  let answer = until(M_ENTER_GAME.MSG);
  send(C_ACCOUNT_LOGIN, { ...GameTestClient.loginFields(account, 'x', NOW), server_id: serverId });
  await answer;
  answer = until(M_SYS_TIME.MSG);
  send(C_SHOP_INFO, { shop_id: 1 });
  send(C_SET_CLIENT_PARAM, { type: 'frames', value: account });
  send(C_HERO_COLLECT_AWARD, { type: 0, is_one_key: 1, hero_list: [] });
  send(C_CHANGE_NAME, { name: `${account.slice(-3)}名` });
  send(C_SYS_PING);
  await answer;
  ws.terminate();
}

async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'login-frames-'));
  const accounts: Array<[string, number]> = Array.from({ length: NEW_ROLES }, (_, i) => [`frames_${i}`, i % 2 === 0 ? 1 : 3]);
  accounts.push([loadFixtures().player.account, 1]);
  const all = createHash('sha256');
  try {
    for (const phase of ['first run', 'after a restart']) {
      const server = await startDevServer({ openLogin: true, now: () => NOW, storePath: join(dir, 'store.sqlite') });
      try {
        const hash = createHash('sha256');
        for (const [account, serverId] of accounts) await play(server.gameUrl, account, serverId, hash);
        const digest = hash.digest('hex');
        all.update(digest);
        console.log(`${phase}: ${digest}`);
      } finally {
        await server.close();
      }
    }
    console.log(`all: ${all.digest('hex')}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

await run();
