// Finds and launches the machine's Chromium for the browser test and the browser benchmark, through
// playwright-core (which brings no browser of its own). The executable: CHROMIUM_PATH, else the first of
// `chromium`, `chromium-browser`, `google-chrome` on PATH. Each launch gets a new empty profile folder, removed
// on close.
import { accessSync, constants, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, isAbsolute, join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;

/** Flags that keep a test browser quiet, offline but for loopback, and free of first-run work. */
export const CHROMIUM_ARGS = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync',
] as const;

function isExecutable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium executable, or null with what was tried. A CHROMIUM_PATH that is set must be an absolute path to
 * an executable file (it is not searched for on PATH).
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): { path: string | null; tried: string } {
  const set = env.CHROMIUM_PATH;
  if (set) {
    if (!isAbsolute(set)) return { path: null, tried: `CHROMIUM_PATH="${set}" is not an absolute path` };
    return isExecutable(set) ? { path: set, tried: '' } : { path: null, tried: `CHROMIUM_PATH="${set}" is not an executable file` };
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter((d) => d !== '' && isAbsolute(d));
  for (const name of CHROMIUM_NAMES) {
    for (const d of dirs) {
      const p = join(d, name);
      if (isExecutable(p)) return { path: p, tried: '' };
    }
  }
  return { path: null, tried: `none of ${CHROMIUM_NAMES.join(', ')} is on PATH and CHROMIUM_PATH is not set` };
}

/** The message for a machine without Chromium. */
export function noChromiumMessage(tried: string): string {
  return `no Chromium found (${tried}). Install it (Debian: apt-get install -y chromium), or set CHROMIUM_PATH to its executable, or set SKIP_BROWSER_TESTS=1 to skip the browser tests`;
}

export interface LaunchedChromium {
  context: BrowserContext;
  executable: string;
  close(): Promise<void>;
}

/** Launches headless Chromium with a new empty profile; throws `noChromiumMessage` when there is none. */
export async function launchChromium(opts: { viewport?: { width: number; height: number } } = {}): Promise<LaunchedChromium> {
  const found = findChromium();
  if (!found.path) throw new Error(noChromiumMessage(found.tried));
  const profile = mkdtempSync(join(tmpdir(), 'web-chromium-'));
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: found.path,
      headless: true,
      args: [...CHROMIUM_ARGS],
      viewport: opts.viewport ?? { width: 540, height: 960 },
      timeout: 30_000,
    });
  } catch (e) {
    rmSync(profile, { recursive: true, force: true });
    throw e;
  }
  return {
    context,
    executable: found.path,
    close: async () => {
      await context.close().catch(() => undefined);
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** A Chromium that test processes connect to by web socket, each taking browser contexts of its own. */
export interface ChromiumServer {
  wsEndpoint: string;
  executable: string;
  close(): Promise<void>;
}

/** Launches headless Chromium as a server (the flags of `launchChromium`); throws `noChromiumMessage` when there is none. */
export async function launchChromiumServer(): Promise<ChromiumServer> {
  const found = findChromium();
  if (!found.path) throw new Error(noChromiumMessage(found.tried));
  const server = await chromium.launchServer({ executablePath: found.path, headless: true, args: [...CHROMIUM_ARGS], timeout: 30_000 });
  return { wsEndpoint: server.wsEndpoint(), executable: found.path, close: () => server.close().catch(() => undefined) };
}

/**
 * A browser context of its own in the Chromium server at `wsEndpoint`, shaped like a launched Chromium: closing it
 * closes the context and the connection, not the server.
 */
export async function connectChromium(wsEndpoint: string, executable: string, opts: { viewport?: { width: number; height: number } } = {}): Promise<LaunchedChromium> {
  const browser = await chromium.connect(wsEndpoint, { timeout: 30_000 });
  let context: BrowserContext;
  try {
    context = await browser.newContext({ viewport: opts.viewport ?? { width: 540, height: 960 } });
  } catch (e) {
    await browser.close().catch(() => undefined);
    throw e;
  }
  return {
    context,
    executable,
    close: async () => {
      await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
    },
  };
}
