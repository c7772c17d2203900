import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/startDevServer';
import { buildWeb } from '../../scripts/buildWeb';
import { launchChromium, type LaunchedChromium } from '../../scripts/launchChromium';

// The tutorial in real headless Chromium: a new account enters the game, the adviser talks, the hand points at
// the bag in the city, a click on the pointed button opens the bag, the server is told the guide is done and the
// next guide's talk follows.
const SKIP = process.env.SKIP_BROWSER_TESTS === '1';
const SHOTS = join(tmpdir(), 'web-build-shots');
const ACCOUNT = 'dev_guide_newcomer';

interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
interface DebugView {
  texts(): string[];
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): Rect | null;
}
declare const window: { __gameDebug?: DebugView };

let dev: DevServer | null = null;
let browser: LaunchedChromium | null = null;
const serviceLines: string[] = [];

beforeAll(async () => {
  if (SKIP) return;
  const { outDir } = await buildWeb({ log: () => {} });
  dev = await startDevServer({ webPageDir: outDir, gamePort: 0, webPort: 0, whiteAccounts: [ACCOUNT], log: (l) => serviceLines.push(l) });
  browser = await launchChromium();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await dev?.close();
});

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, name), await page.screenshot({ type: 'png' }));
}

async function clickNode(page: Page, name: string, context: () => string): Promise<void> {
  await page.waitForFunction((n) => window.__gameDebug!.nodeRect(n) !== null, name, { timeout: 15_000 })
    .catch((e: Error) => { throw new Error(`${name}: ${e.message}\n${context()}`); });
  const r = (await page.evaluate((n) => window.__gameDebug!.nodeRect(n), name))!;
  await page.mouse.click(r.centerX, r.centerY);
}

async function waitText(page: Page, text: string, context: () => string): Promise<void> {
  await page.waitForFunction((t) => window.__gameDebug!.texts().some((s) => s.includes(t)), text, { timeout: 15_000 })
    .catch((e: Error) => { throw new Error(`text "${text}": ${e.message}\n${context()}`); });
}

describe.skipIf(SKIP)('tutorial in Chromium', () => {
  it('guides a new account by its hand from the adviser to the bag and on to the next guide', async () => {
    const page = await browser!.context.newPage();
    const pageLog: string[] = [];
    page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${serviceLines.slice(-10).join('\n')}`;
    await page.goto(`${dev!.webRoot}/?account=${ACCOUNT}`);
    await page.waitForFunction(() => window.__gameDebug?.nodeRect('btn_start') != null, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    await page.waitForTimeout(500);
    await clickNode(page, 'btn_start', context);
    await page.waitForFunction(() => window.__gameDebug!.state().entered, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });

    // The adviser's two lines, each passed by a click.
    await waitText(page, '欢迎来到三国乱世', context);
    await shot(page, 'tutorial-adviser.png');
    await clickNode(page, 'touch_node', context);
    await waitText(page, '先看看我们的行囊', context);
    await clickNode(page, 'touch_node', context);

    // The hand points at the city's bag button; the pointed copy stands where the button is.
    await waitText(page, '点击这里打开背包', context);
    await page.waitForTimeout(800);
    const area = await page.evaluate(() => window.__gameDebug!.nodeRect('copyGuideNode'));
    const bag = await page.evaluate(() => window.__gameDebug!.nodeRect('btn_bag'));
    expect(area, context()).not.toBeNull();
    expect(Math.abs(area!.centerX - bag!.centerX) + Math.abs(area!.centerY - bag!.centerY), context()).toBeLessThan(4);
    await shot(page, 'tutorial-pointer.png');
    expect(serviceLines.some((l) => l.includes('C_GUIDE_SAVE_DETAIL')), context()).toBe(true);
    await clickNode(page, 'copyGuideNode', context);

    // The bag opens, the server keeps the finish, and the next guide talks.
    await page.waitForFunction(() => window.__gameDebug!.nodeRect('bagSlot0') !== null || window.__gameDebug!.texts().some((t) => t.includes('兵强马壮')), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the bag: ${e.message}\n${context()}`); });
    await waitText(page, '兵强马壮', context);
    await shot(page, 'tutorial-next.png');
    expect(serviceLines.some((l) => l.includes('C_GUIDE_SAVE_INFO')), context()).toBe(true);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);
});
