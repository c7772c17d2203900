import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/startDevServer';
import type { LaunchedChromium } from '../../scripts/launchChromium';
import { testChromium, webBundle } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// The web build in real headless Chromium against the local services: the login screen is drawn, the start
// button is clicked with the mouse where it is drawn, the game is entered. Screenshots go outside the repository.
const SKIP = process.env.SKIP_BROWSER_TESTS === '1';
const SHOTS = join(tmpdir(), 'web-build-shots');
const servers = JSON.parse(readFileSync(new URL('../../devserver/fixtures/servers.json', import.meta.url), 'utf8')) as {
  servers: { srv_name: string; is_recommend?: string }[];
};

interface DebugView {
  texts(): string[];
  frames(): number;
  state(): { entered: boolean; stepName: string; player: { name: string } | null };
  errors(): string[];
  nodeRect(name: string): { x: number; y: number; width: number; height: number; centerX: number; centerY: number } | null;
}
declare const window: { __gameDebug?: DebugView };

/** How much a screenshot shows: its distinct colours and the pixels not of its commonest colour. */
function pixelVariety(png: Buffer): { colours: number; drawn: number } {
  const img = PNG.sync.read(png);
  const counts = new Map<number, number>();
  for (let i = 0; i < img.data.length; i += 4) {
    const key = (img.data[i]! << 16) | (img.data[i + 1]! << 8) | img.data[i + 2]!;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return { colours: counts.size, drawn: img.width * img.height - Math.max(...counts.values()) };
}

/** Not blank: several colours and a few thousand pixels that are not the background. */
function expectNotBlank(v: { colours: number; drawn: number }, what: string): void {
  expect(v.colours, `${what}: colours`).toBeGreaterThan(8);
  expect(v.drawn, `${what}: pixels besides the background`).toBeGreaterThan(2000);
}

let dev: DevServer | null = null;
let browser: LaunchedChromium | null = null;
const serviceLines: string[] = [];

beforeAll(async () => {
  if (SKIP) return;
  const outDir = await webBundle();
  dev = await startDevServer({ webPageDir: outDir, gamePort: 0, webPort: 0, whiteAccounts: [player.account], log: (l) => serviceLines.push(l) });
  browser = await testChromium();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await dev?.close();
});

/** A new page with its console and errors collected; `context()` gives the last lines for a failure message. */
async function openPage(path: string): Promise<{ page: Page; pageLog: string[]; context: () => string }> {
  const page = await browser!.context.newPage();
  const pageLog: string[] = [];
  page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
  const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${serviceLines.slice(-10).join('\n')}`;
  await page.goto(`${dev!.webRoot}${path}`);
  return { page, pageLog, context };
}

async function shot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(SHOTS, { recursive: true });
  const png = await page.screenshot({ type: 'png' });
  writeFileSync(join(SHOTS, name), png);
  return png;
}

describe.skipIf(SKIP)('web build in Chromium', () => {
  it('draws the login screen, takes a mouse click on the start button and enters the game', async () => {
    const { page, pageLog, context } = await openPage('/');
    await waitForGame(page, () => {
      const d = window.__gameDebug;
      return !!d && d.texts().includes('开始游戏') && d.nodeRect('btn_start') !== null;
    }, null, { timeout: 30_000 }).catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    // let the screen settle (its opening tween) before reading where the button is
    await page.waitForTimeout(500);

    const loginTexts = await page.evaluate(() => window.__gameDebug!.texts());
    const recommended = servers.servers.find((s) => s.is_recommend === '1')!.srv_name;
    expect(loginTexts, context()).toContain('开始游戏');
    expect(loginTexts.some((t) => t.includes(recommended)), `the server choice "${recommended}" in ${JSON.stringify(loginTexts)}`).toBe(true);
    expectNotBlank(pixelVariety(await shot(page, 'login.png')), 'the login screen');

    // a wide window: the game shows full height, centred, and the click lands where the button is drawn there
    await page.setViewportSize({ width: 1000, height: 600 });
    await page.waitForTimeout(300);
    const rect = (await page.evaluate(() => window.__gameDebug!.nodeRect('btn_start')))!;
    const size = page.viewportSize()!;
    expect(rect.centerX, 'the button is in the centred screen').toBeGreaterThan(size.width / 2 - 600 * 720 / 1280 / 2);
    expect(rect.centerX).toBeLessThan(size.width / 2 + 600 * 720 / 1280 / 2);
    expect(rect.width).toBeGreaterThan(10);
    expect(rect.centerX).toBeGreaterThan(0);
    expect(rect.centerX).toBeLessThan(size.width);
    expect(rect.centerY).toBeGreaterThan(0);
    expect(rect.centerY).toBeLessThan(size.height);
    await page.mouse.click(rect.centerX, rect.centerY);

    await waitForGame(page, () => window.__gameDebug!.state().entered, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    const state = await page.evaluate(() => window.__gameDebug!.state());
    expect(state.player?.name).toBe(player.name);
    await page.waitForTimeout(300);
    // the client opens no drawn screen after entering yet (the main city is not in the package): kept, not judged
    await shot(page, 'entered.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 60_000);

  it('shows the error of a failing web login as page text instead of a mute page', async () => {
    dev!.setWebFault('/sdk/User/Login', { status: 500 });
    try {
      const { page, context } = await openPage('/?account=dev_web_refused');
      await waitForGame(page, () => /web login failed/.test(document.getElementById('status')?.textContent ?? ''), null, { timeout: 30_000 })
        .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
      expect(await page.isVisible('#status')).toBe(true);
      expect(await page.evaluate(() => window.__gameDebug!.state().entered)).toBe(false);
      await page.close();
    } finally {
      dev!.setWebFault('/sdk/User/Login', null);
    }
  }, 60_000);

  it('logs an uncaught error of the page through the client\'s logger and shows it as page text', async () => {
    const { page, pageLog, context } = await openPage('/?account=dev_web_boom');
    await waitForGame(page, () => window.__gameDebug !== undefined, null, { timeout: 30_000 });
    await page.evaluate(() => { setTimeout(() => { throw new Error('boom in a timer'); }, 0); });
    await waitForGame(page, () => /boom in a timer/.test(document.getElementById('status')?.textContent ?? ''), null, { timeout: 10_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    expect(await page.evaluate(() => window.__gameDebug!.errors())).toEqual(['[web] uncaught error: boom in a timer']);
    // through the client's logger (the page's custom logger writes its error lines to the console's error level)
    expect(pageLog, context()).toContain('error: [web] uncaught error: boom in a timer');
    await page.close();
  }, 60_000);

  it('draws the client\'s own message when the game connection is lost', async () => {
    // an account of no white list enters the recommended server without the login screen
    const { page, pageLog, context } = await openPage('/?account=dev_web_lost');
    await waitForGame(page, () => window.__gameDebug?.state().entered === true, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    const drop = setInterval(() => dev!.dropGameConnections(), 100);
    try {
      await waitForGame(page, () => window.__gameDebug!.texts().some((t) => t.includes('网络连接已断开')), null, { timeout: 20_000 })
        .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
      expectNotBlank(pixelVariety(await shot(page, 'connection-lost.png')), 'the lost connection');
    } finally {
      clearInterval(drop);
    }
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 60_000);
});
