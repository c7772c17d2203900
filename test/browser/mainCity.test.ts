import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/startDevServer';
import { buildWeb } from '../../scripts/buildWeb';
import { launchChromium, type LaunchedChromium } from '../../scripts/launchChromium';

// The main city in real headless Chromium: the fixture player enters the game by mouse, the city page shows its
// buttons as the unlocks say, a locked building tells its condition, the bag opens from the city and using an item
// there changes its count after the server's answer.
const SKIP = process.env.SKIP_BROWSER_TESTS === '1';
const SHOTS = join(tmpdir(), 'web-build-shots');
const player = JSON.parse(readFileSync(new URL('../../devserver/fixtures/player.json', import.meta.url), 'utf8')) as { account: string; name: string };

interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
interface DebugView {
  texts(): string[];
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): Rect | null;
  nodeTexts(name: string): string[];
}
declare const window: { __gameDebug?: DebugView };

let dev: DevServer | null = null;
let browser: LaunchedChromium | null = null;
const serviceLines: string[] = [];

beforeAll(async () => {
  if (SKIP) return;
  const { outDir } = await buildWeb({ log: () => {} });
  dev = await startDevServer({ webPageDir: outDir, gamePort: 0, webPort: 0, whiteAccounts: [player.account], log: (l) => serviceLines.push(l) });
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

describe.skipIf(SKIP)('main city in Chromium', () => {
  it('enters, sees the city as the unlocks say, opens the bag, uses an item and sees its count change', async () => {
    const page = await browser!.context.newPage();
    const pageLog: string[] = [];
    page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${serviceLines.slice(-10).join('\n')}`;
    await page.goto(`${dev!.webRoot}/`);
    await page.waitForFunction(() => window.__gameDebug?.nodeRect('btn_start') != null, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    await page.waitForTimeout(500);
    await clickNode(page, 'btn_start', context);
    await page.waitForFunction(() => window.__gameDebug!.state().entered, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });

    // The city page: default-shown buildings and the open entries; the guild (level 20) stays hidden.
    await waitText(page, '竞技场', context);
    await page.waitForTimeout(800); // the entry animation
    const texts = await page.evaluate(() => window.__gameDebug!.texts());
    for (const t of ['商店', '招募', '竞技场', '试炼塔', '主公', '背包', '任务', '邮件', '战场']) expect(texts, context()).toContain(t);
    expect(texts).not.toContain('军团');
    expect(await page.evaluate(() => window.__gameDebug!.nodeRect('btn_guild'))).toBeNull();
    await shot(page, 'main-city.png');

    // The arena opens at level 12: a click tells so and opens nothing.
    await clickNode(page, 'btn_pk', context);
    await waitText(page, '主公12级开启', context);

    // The bag opens from the city on its prop tab; using the first item (diamond red packs, 3 of them) through its
    // tips changes the count after the server's answer.
    // The count is the cell's last number (a mark's number may come before it).
    const slotCount = async (): Promise<string | undefined> =>
      (await page.evaluate(() => window.__gameDebug!.nodeTexts('bagSlot0'))).filter((x) => /^\d+$/.test(x)).pop();
    await clickNode(page, 'btn_bag', context);
    await page.waitForFunction(() => window.__gameDebug!.nodeRect('bagSlot0') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the bag: ${e.message}\n${context()}`); });
    await page.waitForTimeout(500);
    expect(await slotCount(), context()).toBe('3');
    await shot(page, 'bag.png');
    await clickNode(page, 'bagSlot0', context);
    await waitText(page, '钻石红包', context);
    await clickNode(page, 'btn_use', context);
    await page.waitForFunction(() => window.__gameDebug!.nodeTexts('bagSlot0').filter((x) => /^\d+$/.test(x)).pop() === '2', null, { timeout: 15_000 }).catch((e: Error) => { throw new Error(`the count after use: ${e.message}\n${context()}`); });
    await shot(page, 'bag-used.png');
    expect(serviceLines.some((l) => l.includes('C_ITEM_USE')), context()).toBe(true);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);
});
