import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, fixturePlayer as player, shot, useWebGame, waitText } from './pageKit';

// The monarch in real headless Chromium: the fixture player (task line finished) opens the monarch host from the
// city's monarch button and upgrades an attribute track by mouse; the row changes after the server's answer.
const web = useWebGame([player.account]);

interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
interface DebugView {
  state(): { entered: boolean };
  nodeRect(name: string): Rect | null;
  nodeTexts(name: string): string[];
}

declare const window: { __gameDebug?: DebugView };

describe.skipIf(SKIP)('monarch in Chromium', () => {
  it('opens the monarch host from the city and upgrades the second attribute track', async () => {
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
    await waitText(page, '主公', context);
    await page.waitForTimeout(800); // the entry animation

    await clickNode(page, 'btn_monarch', context);
    await page.waitForFunction(() => window.__gameDebug!.nodeRect('attrRow1') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the monarch host: ${e.message}\n${context()}`); });
    await page.waitForTimeout(300);
    const texts = () => page.evaluate(() => window.__gameDebug!.nodeTexts('attrRow1'));
    expect(await texts(), context()).toContain('+0');
    await shot(page, 'monarch.png');

    // the row's button stands right of the row's middle (row 640 x 120, button at +230, +20)
    const r = (await page.evaluate(() => window.__gameDebug!.nodeRect('attrRow1')))!;
    await page.mouse.click(r.x + r.width * (320 + 230) / 640, r.y + r.height * (60 - 20) / 120);
    await page.waitForFunction(() => window.__gameDebug!.nodeTexts('attrRow1').includes('+200'), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the upgrade: ${e.message}\n${context()}`); });
  }, 120_000);
});
