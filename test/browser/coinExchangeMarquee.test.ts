import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

// In real headless Chromium: the marquee scrolls the server's notices after entering, a player's name in a notice
// shown as typed (no colour or picture of its own); the coin exchange opens from the player info screen and the
// free row's exchange lands after the server's answer.
const web = useWebGame([player.account]);

interface DebugView {
  texts(): string[];
  state(): { entered: boolean };
  nodeRect(name: string): { centerX: number; centerY: number } | null;
  layout(): Record<string, [number, number, number, number]>;
}
declare const window: { __gameDebug?: DebugView };

async function clickPath(page: Page, suffix: string, context: () => string): Promise<void> {
  await page.waitForFunction((s) => Object.keys(window.__gameDebug!.layout()).some((p) => p.endsWith(s)), suffix, { timeout: 15_000 })
    .catch((e: Error) => { throw new Error(`*/${suffix}: ${e.message}\n${context()}`); });
  const [x, y, w, h] = (await page.evaluate((s) => Object.entries(window.__gameDebug!.layout()).find(([p]) => p.endsWith(s))![1], suffix));
  await page.mouse.click(x + w / 2, y + h / 2);
}

describe.skipIf(SKIP)('marquee and coin exchange in Chromium', () => {
  it('scrolls the escaped notices, then exchanges the free row from the player info screen', async () => {
    const page = await web().browser.context.newPage();
    const pageLog: string[] = [];
    page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${web().serviceLines.slice(-10).join('\n')}`;
    await page.goto(`${web().dev.webRoot}/`);
    await page.waitForFunction(() => window.__gameDebug?.nodeRect('btn_start') != null, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    await page.waitForTimeout(500);
    await clickNode(page, 'btn_start', context);
    await page.waitForFunction(() => window.__gameDebug!.state().entered, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });

    // the first notice names a player whose name carries markup: it is drawn as plain text
    await waitText(page, '官方客服', context);
    const texts = await page.evaluate(() => window.__gameDebug!.texts());
    expect(texts.some((t) => t.includes('＜color=#ff0000＞官方客服')), texts.join('\n')).toBe(true);
    await shot(page, 'marquee.png');
    // the next notice follows once the first has scrolled through (about 15 s at 80 units per second)
    await page.waitForFunction(() => window.__gameDebug!.texts().some((t) => t.includes('服务器将于今晚维护')), null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`the second notice: ${e.message}\n${context()}`); });

    await page.waitForTimeout(600);
    await clickNode(page, 'btn_kingHead', context);
    await waitText(page, '角色详细', context);
    await page.waitForTimeout(400);
    await clickNode(page, 'btn_exchange', context);
    await waitText(page, '累计获得铜钱', context);
    await waitText(page, '免费', context);
    await page.waitForTimeout(400);
    await shot(page, 'coin-exchange.png');
    await clickPath(page, 'content1/btn_get', context);
    await waitText(page, '已获取', context);
    expect(web().serviceLines.some((l) => l.includes('C_COIN_EXCHANGE')), context()).toBe(true);
  }, 120_000);
});
