// The local game server under a crowd, over loopback: the services run as `devserver/start.ts` does (with a store
// of their own), a crowd of 200 clients runs in another process (gameCrowd.ts), and this process measures as one
// honest player. Two comparisons, each against a figure of the same run:
// - 200 new roles logging in at once (until the last enter-game answer) against one new role's login alone;
// - the honest player's heartbeat (p99) while the 200 send mixed bursts, against its heartbeat while they idle.
// The crowd is spread over the fixtures' two open servers.
import { type ChildProcess, fork, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C_SYS_PING } from '../src/core/net/C_SYS_PING';
import { BenchGameClient } from './BenchGameClient';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CROWD = 200;
const ALONE_LOGINS = 5;
const IDLE_PINGS = 300;
const LOADED_MS = 8_000;
/** Each crowd client's burst: this many rounds of the six requests before it waits for their answers. */
const ROUNDS_PER_BURST = 5;
const LOGIN_TARGET = 20;
const PING_TARGET = 10;

/** Starts the services on a store of their own; their log is read and dropped. */
async function services(store: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/start.ts', '--open-login', '--port-game', '0', '--port-web', '0', '--store', store], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const url = await new Promise<string>((resolve, reject) => {
    const read = (d: Buffer): void => {
      if (out.length < 100_000) out += d.toString();
      const m = /game server\s+(ws:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m !== null) resolve(m[1]!);
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', () => reject(new Error(`the services did not start:\n${out}`)));
  });
  return { child, url };
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

const ms = (v: number): string => `${v.toFixed(v < 10 ? 2 : 0)} ms`;

function crowdSays(crowd: ChildProcess, kind: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const on = (m: Record<string, unknown>): void => {
      if (m.kind === 'error') reject(new Error(`the crowd failed: ${String(m.message)}`));
      else if (m.kind === kind) resolve(m);
      else return;
      crowd.off('message', on);
    };
    crowd.on('message', on);
  });
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-game-load-'));
  const { child, url } = await services(join(dir, 'store.sqlite'));
  const crowd = fork(fileURLToPath(new URL('./gameCrowd.ts', import.meta.url)), [], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  const nowMs = Date.now();
  try {
    await crowdSays(crowd, 'ready');
    // one new role's login alone (the median of a few, each on a socket of its own)
    const alone: number[] = [];
    for (let i = 0; i < ALONE_LOGINS; i++) {
      const c = await BenchGameClient.connect(url);
      alone.push((await c.login(`bench_alone_${i}`, nowMs)).ms);
      c.close();
    }
    const loginAlone = quantile(alone, 0.5);

    crowd.send({ kind: 'login', url, clients: CROWD, prefix: 'bench_crowd_', nowMs });
    const logins = await crowdSays(crowd, 'logins');
    const wall = logins.wall as number;
    const each = logins.each as number[];

    const honest = await BenchGameClient.connect(url);
    await honest.login('bench_honest', nowMs);
    for (let i = 0; i < 50; i++) await honest.ping(C_SYS_PING);
    const idle: number[] = [];
    for (let i = 0; i < IDLE_PINGS; i++) idle.push(await honest.ping(C_SYS_PING));

    crowd.send({ kind: 'burst', rounds: ROUNDS_PER_BURST });
    await crowdSays(crowd, 'bursting');
    const loaded: number[] = [];
    const until = performance.now() + LOADED_MS;
    while (performance.now() < until) {
      loaded.push(await honest.ping(C_SYS_PING));
      await new Promise((r) => setTimeout(r, 5));
    }
    const stopped = crowdSays(crowd, 'stopped');
    crowd.send({ kind: 'stop' });
    const burst = await stopped;
    honest.close();

    const idleP50 = quantile(idle, 0.5);
    const loadedP99 = quantile(loaded, 0.99);
    console.log(`login of one new role alone: ${ms(loginAlone)} (median of ${ALONE_LOGINS})`);
    console.log(`${CROWD} new roles logging in at once: all entered after ${ms(wall)}; each waited median ${ms(quantile(each, 0.5))}, p99 ${ms(quantile(each, 0.99))}`);
    console.log(`  ratio all-entered / alone ${(wall / loginAlone).toFixed(1)}x (target <= ${LOGIN_TARGET}x)`);
    console.log(`honest heartbeat, crowd idle: median ${ms(idleP50)}, p99 ${ms(quantile(idle, 0.99))} (${idle.length} pings)`);
    console.log(`honest heartbeat, ${CROWD} clients in mixed bursts: median ${ms(quantile(loaded, 0.5))}, p99 ${ms(loadedP99)}, max ${ms(Math.max(...loaded))} (${loaded.length} pings)`);
    console.log(`  the crowd's requests answered: ${String(burst.requests)} in ${ms(burst.ms as number)} (${Math.round(((burst.requests as number) * 1000) / (burst.ms as number))} a second)`);
    console.log(`  ratio p99 under the bursts / idle median ${(loadedP99 / idleP50).toFixed(1)}x (target <= ${PING_TARGET}x)`);
  } finally {
    crowd.disconnect();
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
    rmSync(dir, { recursive: true, force: true });
  }
}
