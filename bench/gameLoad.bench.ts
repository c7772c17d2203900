// The local game server under a crowd, over loopback: the services run as `devserver/start.ts` does (with a store
// of their own), a crowd of 200 clients runs in another process (gameCrowd.ts), and this process measures as one
// honest player. Two comparisons, each against a figure of the same run:
// - 200 new roles logging in at once (until the last enter-game answer) against one new role's login alone;
// - the honest player's heartbeat (p99) while the 200 send mixed bursts, against its heartbeat while they idle:
//   once with bursts of the six kinds, then five runs of the full mix of ten kinds (4 rounds of 10 frames, one
//   frame per web socket message), each run with its own idle figure and the machine's load average.
// The crowd is spread over the fixtures' two open servers. The figures are printed against their targets; a missed
// target does not fail the benchmark (a shared machine's load moves them).
import { type ChildProcess, fork, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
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
/** The full mix: runs, each client's rounds of its ten requests per burst, and each run's loaded time. */
const FULL_RUNS = 5;
const FULL_ROUNDS = 4;
const FULL_LOADED_MS = 5_000;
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

interface Heartbeats {
  idle: number[];
  idleP50: number;
  loaded: number[];
  loadedP99: number;
  ratio: number;
  requests: number;
  ms: number;
  /** The machine's load average over 1, 5 and 15 minutes at the run's end. */
  load: string;
}

/** The honest player's heartbeats with the crowd idle, then while it sends bursts of the mix for `loadedMs`. */
async function heartbeats(honest: BenchGameClient, crowd: ChildProcess, mix: 'six' | 'full', rounds: number, loadedMs: number): Promise<Heartbeats> {
  const idle: number[] = [];
  for (let i = 0; i < IDLE_PINGS; i++) idle.push(await honest.ping(C_SYS_PING));
  crowd.send({ kind: 'burst', rounds, mix });
  await crowdSays(crowd, 'bursting');
  const loaded: number[] = [];
  const until = performance.now() + loadedMs;
  while (performance.now() < until) {
    loaded.push(await honest.ping(C_SYS_PING));
    await new Promise((r) => setTimeout(r, 5));
  }
  const stopped = crowdSays(crowd, 'stopped');
  crowd.send({ kind: 'stop' });
  const burst = await stopped;
  const idleP50 = quantile(idle, 0.5);
  const loadedP99 = quantile(loaded, 0.99);
  const load = loadavg().map((l) => l.toFixed(1)).join(' ');
  return { idle, idleP50, loaded, loadedP99, ratio: loadedP99 / idleP50, requests: burst.requests as number, ms: burst.ms as number, load };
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

    console.log(`login of one new role alone: ${ms(loginAlone)} (median of ${ALONE_LOGINS})`);
    console.log(`${CROWD} new roles logging in at once: all entered after ${ms(wall)}; each waited median ${ms(quantile(each, 0.5))}, p99 ${ms(quantile(each, 0.99))}`);
    console.log(`  ratio all-entered / alone ${(wall / loginAlone).toFixed(1)}x (target <= ${LOGIN_TARGET}x)`);

    const six = await heartbeats(honest, crowd, 'six', ROUNDS_PER_BURST, LOADED_MS);
    console.log(`honest heartbeat, crowd idle: median ${ms(six.idleP50)}, p99 ${ms(quantile(six.idle, 0.99))} (${six.idle.length} pings)`);
    console.log(`honest heartbeat, ${CROWD} clients in mixed bursts of six kinds: median ${ms(quantile(six.loaded, 0.5))}, p99 ${ms(six.loadedP99)}, max ${ms(Math.max(...six.loaded))} (${six.loaded.length} pings)`);
    console.log(`  the crowd's requests answered: ${six.requests} in ${ms(six.ms)} (${Math.round((six.requests * 1000) / six.ms)} a second)`);
    console.log(`  ratio p99 under the bursts / idle median ${six.ratio.toFixed(1)}x (target <= ${PING_TARGET}x)`);

    console.log(`honest heartbeat, ${CROWD} clients in the full mix (${FULL_ROUNDS} rounds of 10 kinds, one frame per message), ${FULL_RUNS} runs:`);
    const ratios: number[] = [];
    for (let run = 1; run <= FULL_RUNS; run++) {
      const r = await heartbeats(honest, crowd, 'full', FULL_ROUNDS, FULL_LOADED_MS);
      ratios.push(r.ratio);
      console.log(`  run ${run}: idle median ${ms(r.idleP50)}, loaded median ${ms(quantile(r.loaded, 0.5))}, p99 ${ms(r.loadedP99)}, max ${ms(Math.max(...r.loaded))}; ${Math.round((r.requests * 1000) / r.ms)} requests a second; ratio ${r.ratio.toFixed(1)}x; load average ${r.load}`);
    }
    const worst = Math.max(...ratios);
    console.log(`  worst ratio p99 / idle median ${worst.toFixed(1)}x (target <= ${PING_TARGET}x in each run: ${worst <= PING_TARGET ? 'met' : 'missed'}); ${cpus().length} cores`);
    honest.close();
  } finally {
    crowd.disconnect();
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
    rmSync(dir, { recursive: true, force: true });
  }
}
