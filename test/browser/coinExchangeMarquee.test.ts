import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, expectReadable, goneAtPath, shownAtPath, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// In real headless Chromium: the marquee scrolls the server's notices after entering, a player's name in a notice
// shown as typed (no colour or picture of its own); the coin exchange opens from the player info screen and the
// free row's exchange lands after the server's answer.
const web = useWebGame([player.account]);

interface DebugView {
  texts(): string[];
  errors(): string[];
  state(): { entered: boolean };
  nodeRect(name: string): { centerX: number; centerY: number } | null;
  layout(): Record<string, [number, number, number, number]>;
}
declare const window: { __gameDebug?: DebugView };

describe.skipIf(SKIP)('marquee and coin exchange in Chromium', () => {
  it('scrolls the escaped notices, then exchanges the free row from the player info screen', async () => {
    const page = await web().browser.context.newPage();
    const pageLog: string[] = [];
    page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${web().serviceLines.slice(-10).join('\n')}`;
    await page.goto(`${web().dev.webRoot}/`);
    await waitForGame(page, () => window.__gameDebug?.nodeRect('btn_start') != null, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    await page.waitForTimeout(500);
    await clickNode(page, 'btn_start', context);
    await waitForGame(page, () => window.__gameDebug!.state().entered, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });

    // the first notice names a player whose name carries markup: it is drawn as plain text
    await waitText(page, '官方客服', context);
    const texts = await page.evaluate(() => window.__gameDebug!.texts());
    expect(texts.some((t) => t.includes('＜color=#ff0000＞官方客服')), texts.join('\n')).toBe(true);
    await shot(page, 'marquee.png');
    // the next notice follows once the first has scrolled through (about 15 s at 80 units per second)
    await waitForGame(page, () => window.__gameDebug!.texts().some((t) => t.includes('服务器将于今晚维护')), null, { timeout: 30_000 })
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

  it('runs the notices in a row of their own above the top icons and hides them while a screen covers the city', async () => {
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(page, web(), context);
    await waitText(page, '官方客服', context);
    await page.waitForTimeout(500);
    const BAND = '/mainui_running/content';
    const layout = await page.evaluate(() => window.__gameDebug!.layout());
    const band = Object.entries(layout).find(([k]) => k.endsWith(BAND))?.[1];
    expect(band, context()).toBeDefined();
    const [bx, by, bw, bh] = band!;
    const over = ([x, y, w, h]: [number, number, number, number]): boolean => x < bx + bw && bx < x + w && y < by + bh && by < y + h;
    // the top row's icons and labels and the player's head and level, none under the band
    const top = Object.entries(layout).filter(([k]) => /\/mainUIActivity\/wt_containerP\/wt_container\/[^/]+(\/(icon|lab_name))?$/.test(k) || /\/mainui_topleft\/wt_content\//.test(k));
    expect(top.filter(([k]) => k.endsWith('/lab_name')).length, context()).toBeGreaterThanOrEqual(5);
    expect(top.filter(([, r]) => over(r)).map(([k]) => k), context()).toEqual([]);
    await expectReadable(page, 'the city with a notice running', context);
    await shot(page, 'marquee-row.png');

    // a screen over the city: the band waits, hidden, and comes back when the screen closes
    await clickNode(page, 'btn_kingHead', context);
    await waitText(page, '角色详细', context);
    await waitFor(page, 'the band hidden under the screen', goneAtPath, BAND, context, 5_000);
    expect((await page.evaluate(() => window.__gameDebug!.texts())).some((t) => t.includes('官方客服')), context()).toBe(false);
    await shot(page, 'marquee-under-screen.png');
    await page.waitForTimeout(400);
    await clickNode(page, 'dialogBtnClose', context);
    await waitFor(page, 'the band back on the city', shownAtPath, BAND, context, 10_000);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror') || l.startsWith('error')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});
