/**
 * The browser tests' shared ground for a whole vitest run (its global set-up): one web bundle build and one
 * headless Chromium server, both made when the first browser test file asks for them, so that a run of unit tests
 * alone starts neither. The test files reach the hub at the loopback address given to them as `browserHub`
 * (vitest's `provide` / `inject`): `GET /bundle` answers `{ outDir }` once the bundle is built, `GET /chromium`
 * answers `{ wsEndpoint, executable }` once Chromium listens; each file then connects and takes browser contexts
 * of its own. A failed start is answered with status 500 and its message, and is tried again by the next ask.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { buildWeb } from '../../scripts/buildWeb';
import { launchChromiumServer, type ChromiumServer } from '../../scripts/launchChromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** "http://127.0.0.1:port" of the browser hub. */
    browserHub: string;
  }
}

export interface BrowserHub {
  url: string;
  /** What starting each shared part took, in ms (for the run's log). */
  startMs: Record<string, number>;
  close(): Promise<void>;
}

/** A value made once on first ask; a failure is forgotten so that the next ask tries again. */
function once<T>(make: () => Promise<T>): { get(): Promise<T>; made(): Promise<T> | null } {
  let p: Promise<T> | null = null;
  return {
    get: () => (p ??= make().catch((e: unknown) => {
      p = null;
      throw e;
    })),
    made: () => p,
  };
}

export async function startBrowserHub(): Promise<BrowserHub> {
  const startMs: Record<string, number> = {};
  const timed = <T>(name: string, make: () => Promise<T>) => async (): Promise<T> => {
    const t0 = performance.now();
    const v = await make();
    startMs[name] = Math.round(performance.now() - t0);
    return v;
  };
  const bundle = once(timed('bundle', () => buildWeb({ log: () => {} })));
  const chromium = once<ChromiumServer>(timed('chromium', launchChromiumServer));
  const answers: Record<string, () => Promise<unknown>> = {
    '/bundle': async () => ({ outDir: (await bundle.get()).outDir }),
    '/chromium': async () => {
      const c = await chromium.get();
      return { wsEndpoint: c.wsEndpoint, executable: c.executable };
    },
  };
  const server: Server = createServer((req, res) => {
    const answer = req.method === 'GET' ? answers[req.url ?? ''] : undefined;
    if (answer === undefined) {
      res.writeHead(404).end();
      return;
    }
    answer().then(
      (body) => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body)),
      (e: unknown) => res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' }).end(e instanceof Error ? e.message : String(e)),
    );
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    startMs,
    close: async () => {
      await new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
      await (await chromium.made()?.catch(() => null))?.close();
    },
  };
}

/** Vitest's global set-up: the hub for the run, closed at its end. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const hub = await startBrowserHub();
  project.provide('browserHub', hub.url);
  return async () => {
    await hub.close();
    if (process.env.BROWSER_HUB_TIMES === '1' && Object.keys(hub.startMs).length > 0) {
      console.log(`[browser hub] started: ${Object.entries(hub.startMs).map(([k, v]) => `${k} ${v} ms`).join(', ')}`);
    }
  };
}
