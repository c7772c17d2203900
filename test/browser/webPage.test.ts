/*
 * Drives the built game in headless Chromium through window resizes, a refused account, page
 * errors and restarts of the local services. The bundle and the browser are shared by the whole
 * file, while dev is replaced whenever a test closes the services and starts them again. A restart
 * reuses the ports and the key of the previous run, so open pages can reconnect, but its request
 * records start afresh. Helpers wait on window.__gameDebug inside the page and add the recent page
 * and service lines to a timeout's message. Tests depend on running in order, since each needs dev
 * to be running when it begins.
 */
import { createServer } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/startDevServer';
import type { LaunchedChromium } from '../../scripts/launchChromium';
import { testChromium, webBundle } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// The web page as a player meets it, in headless Chromium against the local services: resizing the window, a
// bad account in the address, error lines on the page, the server going away and coming back.
const SKIP = process.env.SKIP_BROWSER_TESTS === '1';

type Rect = { x: number; y: number; width: number; height: number; centerX: number; centerY: number };
interface DebugView {
  texts(): string[];
  state(): { entered: boolean; stepName: string };
  errors(): string[];
  nodeRect(name: string): Rect | null;
  layout(): Record<string, [number, number, number, number]>;
  /**
   * Sets the reconnect delays and the number of tries, so a test can reach the final message
   * sooner.
   */
  socketTimings(t: { delaysMs?: number[]; tries?: number }): void;
  counts(): { views: string[] };
}
declare const window: { __gameDebug?: DebugView };
declare const document: { getElementById(id: string): { textContent: string | null; getBoundingClientRect(): { top: number; height: number } } | null };

let dev: DevServer | null = null;
/**
 * Kept for the whole file because a restart serves the same bundle again without building it.
 */
let outDir = '';
let browser: LaunchedChromium | null = null;
const serviceLines: string[] = [];

/**
 * A port that is free now, below the range the system hands out for outgoing connections and for port 0: the
 * services are restarted on their first ports, and a port from that range may meanwhile be taken by any
 * connection another test opens.
 */
async function freeFixedPort(): Promise<number> {
  // Candidates run from 20000 to 31999: a random value of 0.5 gives 20000 + 6000 = 26000. After 50
  // taken ports the function throws instead of looping on.
  for (let tries = 0; tries < 50; tries++) {
    const port = 20_000 + Math.floor(Math.random() * 12_000);
    const free = await new Promise<boolean>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      // Resolves from the close callback, so the probe has let go of the port before the caller
      // gets it. Another process can still take it before the services listen.
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
    if (free) return port;
  }
  throw new Error('no free port found between 20000 and 32000');
}

/** The services on their first ports and key, so a page still open finds them again after a restart. */
async function startServices(again = false): Promise<DevServer> {
  // With again set, dev must still be the server that was just closed, because its ports and key
  // are read here. Callers therefore assign dev from the result and do not clear it first. The web
  // port is cut out of webRoot.
  const options: DevServerOptions = {
    webPageDir: outDir, whiteAccounts: [player.account], log: (l) => serviceLines.push(l),
    gamePort: again ? dev!.gamePort : await freeFixedPort(),
    webPort: again ? Number(new URL(dev!.webRoot).port) : await freeFixedPort(),
    ...(again ? { gameKey: dev!.channelConfig.gameKey } : {}),
  };
  return startDevServer(options);
}

beforeAll(async () => {
  if (SKIP) return;
  outDir = await webBundle();
  dev = await startServices();
  browser = await testChromium();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await dev?.close();
});

/**
 * Each call opens its own page in the shared browser context, and the test closes it.
 */
async function openPage(path: string, viewport = { width: 720, height: 900 }): Promise<{ page: Page; context: () => string }> {
  const page = await browser!.context.newPage();
  // The size is set before goto, so the first layout is already made for it; the resize test needs
  // that for its fresh page.
  await page.setViewportSize(viewport);
  const pageLog: string[] = [];
  page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
  // A function rather than a string, so the lines are gathered when a wait fails and include what
  // came in since the page was opened.
  const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${serviceLines.slice(-10).join('\n')}`;
  await page.goto(`${dev!.webRoot}${path}`);
  return { page, context };
}

/**
 * The predicate runs in the page without its closure, so a value it needs must come through arg.
 * context is called only after a failed wait.
 */
async function until<A>(page: Page, what: (arg: A) => boolean, context: () => string, timeout = 30_000, arg?: A): Promise<void> {
  await waitForGame(page, what as (arg: unknown) => boolean, arg, { timeout }).catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
}

/** Waits for the login screen's start button and lets the screen's opening tween settle. */
async function loginScreen(page: Page, context: () => string): Promise<void> {
  // Can also be called on a page that has been in the game, to wait for its return to the login
  // screen.
  await until(page, () => !!window.__gameDebug && window.__gameDebug.texts().includes('开始游戏') && window.__gameDebug.nodeRect('btn_start') !== null, context);
  // A fixed pause, as the drawn text and button alone do not show that the movement has ended.
  await page.waitForTimeout(600);
}

/**
 * Waits until the node has a rectangle, then reads it again for the click. A node still moving
 * could be missed, so callers let the screen settle first.
 */
async function click(page: Page, node: string, context: () => string): Promise<void> {
  await until(page, (n) => window.__gameDebug!.nodeRect(n) !== null, context, 10_000, node);
  const r = (await page.evaluate((n) => window.__gameDebug!.nodeRect(n), node))!;
  await page.mouse.click(r.centerX, r.centerY);
}

/** Every part is in some text drawn in the last frame. */
const drawn = (parts: string[]): boolean => parts.every((p) => window.__gameDebug!.texts().some((t) => t.includes(p)));

describe.skipIf(SKIP)('the web page as a player meets it', () => {
  // Both directions are tried, as going from wide to narrow and back may leave different values
  // behind.
  it.each([
    [{ width: 1280, height: 800 }, { width: 390, height: 844 }],
    [{ width: 390, height: 844 }, { width: 1280, height: 800 }],
  ])('a page resized from %o lays out the login screen as a fresh load at %o', async (from, to) => {
    const resized = await openPage('/', from);
    await loginScreen(resized.page, resized.context);
    // Resized after the login screen is up, so existing nodes have to be laid out again; the pause
    // gives them time for it.
    await resized.page.setViewportSize(to);
    await resized.page.waitForTimeout(600);
    const fresh = await openPage('/', to);
    await loginScreen(fresh.page, fresh.context);
    const [a, b] = [await resized.page.evaluate(() => window.__gameDebug!.layout()), await fresh.page.evaluate(() => window.__gameDebug!.layout())];
    // Guards the comparison below, which would pass without comparing anything if both layouts
    // were empty.
    expect(Object.keys(a).length).toBeGreaterThan(10);
    // A node is listed when the resized page lacks it or one of its four numbers differs by more
    // than 1. So 100 against 101 passes, and 100 against 101.5 does not.
    const off = Object.keys(b).filter((k) => !a[k] || a[k]!.some((v, i) => Math.abs(v - b[k]![i]!) > 1));
    expect(off.map((k) => `${k}: resized ${JSON.stringify(a[k])} fresh ${JSON.stringify(b[k])}`)).toEqual([]);
    const start = (await resized.page.evaluate(() => window.__gameDebug!.nodeRect('btn_start')))!;
    expect(start.y + start.height).toBeLessThanOrEqual(to.height);
    await resized.page.close();
    await fresh.page.close();
  }, 60_000);

  it('an account in the address that the services do not take is shown and logs in as nobody', async () => {
    // The records hold requests of earlier tests as well, so just those after this count are
    // looked at.
    const before = dev!.records.requests.length;
    const { page, context } = await openPage('/?account=%3Cb%3Eboss%3C%2Fb%3E');
    await until(page, () => /account/.test(document.getElementById('status')?.textContent ?? ''), context);
    await until(page, () => window.__gameDebug!.texts().some((t) => t.includes('SDK登录失败')), context);
    // An absence cannot be waited for, so a late login request gets half a second to show up
    // before the checks.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.__gameDebug!.state().entered)).toBe(false);
    expect(dev!.records.requests.slice(before).filter((r) => r.path === '/sdk/User/Login')).toEqual([]);
    await page.close();
  }, 60_000);

  it('error lines on the page take a strip below the game and never cover its controls', async () => {
    const { page, context } = await openPage('/', { width: 390, height: 700 });
    await loginScreen(page, context);
    // Thrown from timers, the errors are uncaught in the page; thrown directly, they would reject
    // evaluate and fail the test here.
    await page.evaluate(() => { for (let i = 0; i < 3; i++) setTimeout(() => { throw new Error(`developer line ${i}`); }, 0); });
    await until(page, () => /developer line 2/.test(document.getElementById('status')?.textContent ?? ''), context, 10_000);
    await page.waitForTimeout(600);
    const status = await page.evaluate(() => document.getElementById('status')!.getBoundingClientRect());
    expect(status.height).toBeGreaterThan(20);
    const layout = await page.evaluate(() => window.__gameDebug!.layout());
    const below = Object.entries(layout).filter(([, [, y, , h]]) => h < 400 && y + h > status.top + 1);
    expect(below.map(([k, r]) => `${k} ${JSON.stringify(r)}`)).toEqual([]);
    // the start button still takes a click where it is drawn
    await click(page, 'btn_start', context);
    await until(page, () => window.__gameDebug!.state().entered, context);
    await page.close();
  }, 60_000);

  it('after the server restarted and forgot the token, a refused start is followed by one that logs in afresh', async () => {
    const { page, context } = await openPage('/');
    await loginScreen(page, context);
    // The old services must be closed before the new ones start, as both use the same ports.
    await dev!.close();
    dev = await startServices(true);
    await click(page, 'btn_start', context);
    // The page still holds the token of the closed run, so the first start is refused; confirming
    // that message clears the way for the second.
    await until(page, () => window.__gameDebug!.texts().some((t) => t.includes('登录失败(code:1)')), context);
    await click(page, 'btnSure', context);
    await page.waitForTimeout(1200);
    await click(page, 'btn_start', context);
    await until(page, () => window.__gameDebug!.state().entered, context);
    // dev is the new server here, so its records hold nothing from before the restart. Exactly one
    // web login for the player's account shows that the second start fetched a new token.
    const logins = dev!.records.requests.filter((r) => r.path === '/sdk/User/Login');
    expect(logins.map((r) => r.params.account_id)).toEqual([player.account]);
    await page.close();
  }, 60_000);

  it('a page in the game whose reconnect login the restarted services refuse ends on the login screen alone, and starts again', async () => {
    const { page, context } = await openPage('/');
    await loginScreen(page, context);
    // Taken on the untouched login screen as the measure for the return: a view left over from the
    // game would make the later list differ.
    const loginViews = await page.evaluate(() => window.__gameDebug!.counts().views);
    await click(page, 'btn_start', context);
    await until(page, () => window.__gameDebug!.state().entered, context);
    await dev!.close();
    dev = await startServices(true);
    // the socket reconnects by itself; the new run knows no token of the old one
    await until(page, drawn, context, 20_000, ['登录失败(code:1)']);
    // The refusal has to take the page out of the entered state; otherwise the later wait for
    // entered would succeed at once and prove nothing.
    expect(await page.evaluate(() => window.__gameDebug!.state().entered)).toBe(false);
    await click(page, 'btnSure', context);
    await loginScreen(page, context);
    expect(await page.evaluate(() => window.__gameDebug!.counts().views)).toEqual(loginViews);
    await click(page, 'btn_start', context);
    await until(page, () => window.__gameDebug!.state().entered, context);
    expect(await page.evaluate(() => window.__gameDebug!.errors().filter((e) => /uncaught|unhandled/.test(e)))).toEqual([]);
    await page.close();
  }, 90_000);

  it('losing the server shows the client\'s own overlay and message without it, and leads back to a working login screen', async () => {
    // an account of no white list enters the recommended server without the login screen
    const { page, context } = await openPage('/?account=dev_web_gone');
    await until(page, () => window.__gameDebug?.state().entered === true, context);
    // Must come before the services close, so the reconnecting that follows uses the short
    // schedule of two tries.
    await page.evaluate(() => window.__gameDebug!.socketTimings({ delaysMs: [1500], tries: 2 }));
    await dev!.close();
    // The two waits follow the order on screen: first the notice of the lost connection, then the
    // message offering the way back to the login. Both have to appear while no server is running.
    await until(page, drawn, context, 15_000, ['网络连接已断开']);
    await until(page, drawn, context, 15_000, ['与服务器的连接已断开', '返回登录']);
    // The services are back before the message is confirmed, so the login screen it leads to has a
    // server to log in to.
    dev = await startServices(true);
    await click(page, 'btnSure', context);
    await loginScreen(page, context);
    await click(page, 'btn_start', context);
    await until(page, () => window.__gameDebug!.state().entered, context);
    // Failed connections may log errors of their own here, so the filter looks just for uncaught
    // errors and unhandled rejections.
    expect(await page.evaluate(() => window.__gameDebug!.errors().filter((e) => /uncaught|unhandled/.test(e)))).toEqual([]);
    await page.close();
  }, 60_000);
});
