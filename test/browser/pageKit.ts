/**
 * The Chromium tests' common ground: the web bundle and a browser context of the run's shared Chromium (see
 * browserHub.ts), the local services serving the bundle for a test file, screenshots, and a click at a node where
 * the page draws it.
 */
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/startDevServer';
import { buildWeb } from '../../scripts/buildWeb';
import { connectChromium, launchChromium, type LaunchedChromium } from '../../scripts/launchChromium';
import { GameInitStep } from '../../src/core/startup/GameInitStep';
import { TEST_OPENS } from './testOpens';
import { waitForGame } from './gameWait';
import { daytimeClock } from '../kits/server/daytimeClock';

export const SKIP_BROWSER = process.env.SKIP_BROWSER_TESTS === '1';
export const SHOTS = join(tmpdir(), 'web-build-shots');


interface PageRect { centerX: number; centerY: number }
declare const window: { __gameDebug?: { texts(): string[]; nodeRect(name: string): PageRect | null; state(): { entered: boolean; step: number; stepName: string } } };

export interface WebGame {
  dev: DevServer;
  /** The file's own browser context (of the run's shared Chromium). */
  browser: LaunchedChromium;
  /** What the local services logged, for failure messages. */
  serviceLines: string[];
  /**
   * Another browser context of the file, with a profile of its own and pages in processes of their own (pages
   * run side by side without sharing a renderer); closed with the file.
   */
  otherContext(viewport?: { width: number; height: number }): Promise<BrowserContext>;
  /**
   * Services of their own for a page that walks beside the file's others, started as the file's (same fixtures,
   * clock and white list; their accounts fresh): pages on one server meet there (who is online, rankings, chat);
   * closed with the file.
   */
  otherServices(): Promise<{ dev: DevServer; serviceLines: string[] }>;
  /** Closes the contexts `otherContext` and the services `otherServices` gave. */
  closeOthers(): Promise<void>;
}

const VIEW_OPENED = /\[web\] view opened: ([A-Za-z0-9_]+)/;

/**
 * The views a test file's pages opened: with `RECORD_TEST_OPENS=<folder>` set they are written to
 * `<folder>/tests.jsonl` (testOpens.ts is rewritten from it by writeTestOpens.ts); else every view testOpens.ts names
 * for the file must have been opened, and a test that no longer opens one fails naming it.
 */
function checkTestOpens(file: string, opened: ReadonlySet<string>): void {
  const dir = process.env.RECORD_TEST_OPENS;
  if (dir) {
    mkdirSync(dir, { recursive: true });
    appendFileSync(join(dir, 'tests.jsonl'), `${JSON.stringify({ file, views: [...opened].sort() })}\n`);
    return;
  }
  const missing = (TEST_OPENS[file] ?? []).filter((v) => !opened.has(v));
  if (missing.length > 0) {
    throw new Error(`${file} no longer opens ${missing.join(', ')} (testOpens.ts names them for it): drop them from its line, or list them in unreachedViews.ts with their reason`);
  }
}

interface RunTask { type: string; tasks?: readonly RunTask[]; result?: { state?: string } }

/** Every test of the suite, nested ones too, ran and passed. */
function everyTestPassed(suite: RunTask): boolean {
  return (suite.tasks ?? []).every((t) => (t.type === 'test' ? t.result?.state === 'pass' : everyTestPassed(t)));
}

/** Noon of today's clock, which the browser tests' services run on unless they set their own. */
export { daytimeClock };

/** The browser hub of the run (its global set-up), or null when the run has none. */
function hubUrl(): string | null {
  try {
    return inject('browserHub') ?? null;
  } catch {
    return null;
  }
}

async function askHub<T>(path: string): Promise<T> {
  const res = await fetch(`${hubUrl()!}${path}`);
  if (!res.ok) throw new Error(`the browser hub's ${path}: ${await res.text()}`);
  return await res.json() as T;
}

/** The web bundle's folder: built once for the run by the hub (or here when the run has none), when stale. */
export async function webBundle(): Promise<string> {
  if (hubUrl() === null) return (await buildWeb({ log: () => {} })).outDir;
  return (await askHub<{ outDir: string }>('/bundle')).outDir;
}

/**
 * A browser context of the run's shared Chromium, with an empty profile of its own (cookies, storage), shaped as a
 * launched Chromium; closing it leaves the shared Chromium running. A run without the hub launches a Chromium.
 */
export async function testChromium(opts: { viewport?: { width: number; height: number } } = {}): Promise<LaunchedChromium> {
  if (hubUrl() === null) return launchChromium(opts);
  const { wsEndpoint, executable } = await askHub<{ wsEndpoint: string; executable: string }>('/chromium');
  return connectChromium(wsEndpoint, executable, opts);
}

/**
 * Builds the bundle when stale, starts the local services serving it (the accounts white-listed, on the given
 * clock or else on `daytimeClock`) and takes a browser context of the shared Chromium before the file's tests, and closes
 * both after; nothing when browser tests are skipped. Each file has services of its own: their accounts' state is
 * what the file's tests rely on, fresh from the fixtures.
 */
export function useWebGame(accounts: readonly string[], options: Pick<DevServerOptions, 'fixturesDir' | 'now' | 'tutorialAccounts'> = {}): () => WebGame {
  let game: WebGame | null = null;
  beforeAll(async () => {
    if (SKIP_BROWSER) return;
    const [outDir, browser] = await Promise.all([webBundle(), testChromium()]);
    const now = options.now ?? daytimeClock();
    const services = async (): Promise<{ dev: DevServer; serviceLines: string[] }> => {
      const serviceLines: string[] = [];
      const dev = await startDevServer({ ...options, now, webPageDir: outDir, gamePort: 0, webPort: 0, whiteAccounts: [...accounts], log: (l) => serviceLines.push(l) });
      return { dev, serviceLines };
    };
    const { dev, serviceLines } = await services().catch(async (e: unknown) => {
      await browser.close();
      throw e;
    });
    const more: LaunchedChromium[] = [];
    const moreServices: DevServer[] = [];
    game = {
      dev, browser, serviceLines,
      otherServices: async () => {
        const s = await services();
        moreServices.push(s.dev);
        return s;
      },
      otherContext: async (viewport) => {
        const c = await testChromium({ viewport });
        more.push(c);
        noteOpenedViews(c);
        return c.context;
      },
      closeOthers: () => Promise.all([...more.splice(0).map((c) => c.close()), ...moreServices.splice(0).map((d) => d.close())]).then(() => undefined),
    };
    noteOpenedViews(browser);
  }, 60_000);
  const openedViews = new Set<string>();
  // every view any page of the file opens, from the page's own log line
  const noteOpenedViews = (c: LaunchedChromium): void => {
    c.context.on('page', (p) => p.on('console', (m) => {
      const hit = VIEW_OPENED.exec(m.text());
      if (hit) openedViews.add(hit[1]!);
    }));
  };
  afterAll(async (suite) => {
    await game?.closeOthers();
    await game?.browser.close();
    await game?.dev.close();
    // a file some of whose tests failed, were skipped or filtered out says nothing of the views it opens
    if (game && everyTestPassed(suite)) checkTestOpens(basename(expect.getState().testPath ?? ''), openedViews);
  });
  return () => {
    if (!game) throw new Error('the web game is not started (browser tests skipped?)');
    return game;
  };
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, name), await page.screenshot({ type: 'png' }));
}

/** Clicks the middle of the first active node of that name once the page draws it. */
export async function clickNode(page: Page, name: string, context: () => string): Promise<void> {
  await waitForGame(page, (n) => window.__gameDebug!.nodeRect(n) !== null, name, { timeout: 15_000 })
    .catch((e: Error) => { throw new Error(`${name}: ${e.message}\n${context()}`); });
  const r = (await page.evaluate((n) => window.__gameDebug!.nodeRect(n), name))!;
  await page.mouse.click(r.centerX, r.centerY);
}

/** Waits until a drawn text contains `text`. */
export async function waitText(page: Page, text: string, context: () => string): Promise<void> {
  await waitForGame(page, (t) => window.__gameDebug!.texts().some((s) => s.includes(t)), text, { timeout: 15_000 })
    .catch((e: Error) => { throw new Error(`text "${text}": ${e.message}\n${context()}`); });
}

/** A new page of the test's Chromium that keeps its console lines; `context()` gives them and the services' last lines for failure messages. */
export async function openPage(game: WebGame): Promise<{ page: Page; pageLog: string[]; context: () => string }> {
  const page = await game.browser.context.newPage();
  const pageLog: string[] = [];
  page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
  const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${game.serviceLines.slice(-10).join('\n')}`;
  return { page, pageLog, context };
}

/** Loads the page at `path` of the services, presses "开始游戏" once it is drawn and waits until the game is entered. */
export async function enterGame(page: Page, game: WebGame, context: () => string, path = '/'): Promise<void> {
  await page.goto(`${game.dev.webRoot}${path}`);
  await waitForGame(page, () => window.__gameDebug?.nodeRect('btn_start') != null, null, { timeout: 30_000 })
    .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
  await page.waitForTimeout(500);
  // A press made while the login screen still waits for its server list does nothing, as for a player; under a
  // loaded machine that wait can outlast the first press, so the press is made again (as a player would) while
  // the game socket has not connected. The start button's own gap keeps two presses from both going through.
  for (let press = 1; ; press += 1) {
    await clickNode(page, 'btn_start', context);
    const connected = await waitForGame(page, (step) => window.__gameDebug!.state().step >= step, CONNECTED_STEP, { timeout: 15_000 })
      .then(() => true, () => false);
    if (connected || press >= 3) break;
  }
  await waitForGame(page, () => window.__gameDebug!.state().entered, null, { timeout: 30_000 })
    .catch(async (e: Error) => {
      const step = await page.evaluate(() => window.__gameDebug!.state().stepName).catch(() => '?');
      throw new Error(`${e.message} (start-up step: ${step})\n${context()}`);
    });
}

/** The start-up step reached once the game socket has connected after the start button. */
const CONNECTED_STEP = GameInitStep.SocketConnectSucc;
