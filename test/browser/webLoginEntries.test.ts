/*
 * Opens the built game in headless Chromium and checks where the login screen's side entries are
 * drawn, then clicks two of them and waits for their texts. One bundle, service and browser are
 * started for the whole file, and each login screen gets its own page. Positions and texts are
 * read through window.__gameDebug inside the page, and the mouse is then driven with those
 * positions. The screen has to be settled before a position is read, which loginScreen takes care
 * of.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/startDevServer';
import type { LaunchedChromium } from '../../scripts/launchChromium';
import { testChromium, webBundle } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// The login screen's side entries in the web build in headless Chromium: each is drawn where a mouse can reach
// it, none covers the start button, and a click on it is answered on the screen.
const SKIP = process.env.SKIP_BROWSER_TESTS === '1';

/**
 * In viewport pixels with x and y at the top left corner, since the centre goes straight to
 * page.mouse.click.
 */
interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
interface DebugView {
  texts(): string[];
  errors(): string[];
  nodeRect(name: string): Rect | null;
}
declare const window: { __gameDebug?: DebugView };

let dev: DevServer | null = null;
let browser: LaunchedChromium | null = null;

// When skipped, dev and browser stay null, which the optional calls in afterAll allow for. Port 0
// lets the system choose free ports, so the address must be taken from dev.webRoot.
beforeAll(async () => {
  if (SKIP) return;
  const outDir = await webBundle();
  dev = await startDevServer({ webPageDir: outDir, gamePort: 0, webPort: 0, whiteAccounts: [player.account], log: () => {} });
  browser = await testChromium();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await dev?.close();
});

/**
 * The comparisons are strict, so rectangles that just touch do not overlap: with a at x 0, width
 * 10 and b at x 10, the test 10 < 0 + 10 is false.
 */
const overlaps = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function loginScreen(): Promise<{ page: Page; log: string[] }> {
  const page = await browser!.context.newPage();
  const log: string[] = [];
  // The listeners are attached before goto, so lines written during loading are kept too.
  page.on('console', (m) => log.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => log.push(`pageerror: ${e.message}`));
  await page.goto(`${dev!.webRoot}/`);
  // This function runs inside the page and cannot see variables of the test. The debug object is
  // checked first because it may not exist yet while the page loads.
  await waitForGame(page, () => {
    const d = window.__gameDebug;
    return !!d && d.texts().includes('开始游戏') && d.nodeRect('btn_start') !== null;
  }, null, { timeout: 30_000 }).catch((e: Error) => { throw new Error(`${e.message}\n${log.slice(-20).join('\n')}`); });
  // the screen's opening tween settles before positions are read
  await page.waitForTimeout(500);
  return { page, log };
}

describe.skipIf(SKIP)('login screen entries in Chromium', () => {
  it('draws the service, bulletin, clear-cache and age entries clear of the start button, and answers their clicks', async () => {
    const { page, log } = await loginScreen();
    // The name travels as an argument because evaluate sends the function to the page without its
    // closure.
    const rect = (name: string): Promise<Rect | null> => page.evaluate((n) => window.__gameDebug!.nodeRect(n), name);
    const start = (await rect('btn_start'))!;
    const size = page.viewportSize()!;
    for (const name of ['btn_service', 'btn_bulletin', 'btn_fixbug', 'img_ageLimt']) {
      const r = await rect(name);
      expect(r, `${name} is drawn`).not.toBeNull();
      expect(r!.width, name).toBeGreaterThan(10);
      // The centre is what must lie inside the window, as that is where a click goes; an edge may
      // stick out.
      expect(r!.centerX > 0 && r!.centerX < size.width && r!.centerY > 0 && r!.centerY < size.height, `${name} on screen`).toBe(true);
      expect(overlaps(r!, start), `${name} clear of the start button`).toBe(false);
    }
    // the debug trigger is only there with the GM right
    expect(await rect('btn_log')).toBeNull();

    const texts = (): Promise<string[]> => page.evaluate(() => window.__gameDebug!.texts());
    const age = (await rect('img_ageLimt'))!;
    await page.mouse.click(age.centerX, age.centerY);
    // The answer is drawn in a later frame, so the text is waited for. On a timeout the texts then
    // on screen and the last page lines are added to the error.
    await waitForGame(page, () => window.__gameDebug!.texts().some((t) => t.includes('适合16岁以上')), null, { timeout: 10_000 })
      .catch(async (e: Error) => { throw new Error(`${e.message}\n${JSON.stringify(await texts())}\n${log.slice(-20).join('\n')}`); });
    expect((await texts()).some((t) => t.startsWith('适龄提示')), 'the hint\'s title').toBe(true);

    await page.close();
    // a fresh screen: the age hint's dialog would take the next click
    const again = await loginScreen();
    // The position is read again from the new page, as the rectangles above belong to the closed
    // one.
    const fix = (await again.page.evaluate(() => window.__gameDebug!.nodeRect('btn_fixbug')))!;
    await again.page.mouse.click(fix.centerX, fix.centerY);
    await waitForGame(again.page, () => window.__gameDebug!.texts().includes('微信小程序平台才可以清理缓存'), null, { timeout: 10_000 });
    expect(await again.page.evaluate(() => window.__gameDebug!.errors())).toEqual([]);
    // The first page's log outlives its page, so uncaught errors of both visits are checked
    // together.
    expect([...log, ...again.log].filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await again.page.close();
  }, 90_000);
});
